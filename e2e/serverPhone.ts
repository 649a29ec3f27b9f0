// A phone paired with the fake server through the app's own "Connect to my server" sheet, then
// reloaded on a path of the app, signed in as the fake's user.
import type { FakeServer } from '../test/server/fakeServer';
import { openApp, type PhonePage } from './support';

/** Pairs a fresh phone with `server` by `code`, through the app's own sheet, as its current user. */
export async function pairPhone(server: FakeServer, code: string): Promise<PhonePage> {
  server.pairCodes.add(code);
  const phone = await openApp();
  const { page } = phone;
  page.setDefaultTimeout(8000);
  await page.getByRole('button', { name: 'Connect to my server' }).tap();
  await page.getByRole('textbox', { name: 'Server address' }).fill(server.url);
  await page.getByRole('textbox', { name: 'Pairing code' }).fill(code);
  await page.getByRole('button', { name: 'Connect', exact: true }).tap();
  await page.getByText('Connected', { exact: true }).waitFor();
  return phone;
}

/**
 * Pairs a fresh phone with `server` by `code` and opens `path` signed in; `paired` runs on the
 * page once it is connected, before the reload (to put a device key in place, say).
 */
export async function serverPhone(
  server: FakeServer,
  code: string,
  path: string,
  paired?: (page: PhonePage['page']) => Promise<void>,
): Promise<PhonePage> {
  const phone = await pairPhone(server, code);
  const { page } = phone;
  await paired?.(page);
  const url = `${phone.url.split('#')[0]}#${path}`;
  await page.goto(url);
  await page.reload();
  return { ...phone, url };
}

/** The phone's consent to the server's coach answering through Anthropic, given long ago. */
export async function agreeToServerCoach(page: PhonePage['page']): Promise<void> {
  await page.evaluate(() =>
    localStorage.setItem(
      'gym_coach_ai_consent',
      JSON.stringify({
        list: {
          'server|anthropic|api.anthropic.com': {
            via: 'server',
            provider: 'anthropic',
            host: 'api.anthropic.com',
            name: 'Anthropic',
            at: '2025-01-01T00:00:00.000Z',
          },
        },
      }),
    ),
  );
}
