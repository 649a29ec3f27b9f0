// The passkey list in Chromium, on a page served from the sources and signed in to the fake
// server: confirming with the password, creating a passkey in a virtual authenticator, and seeing
// it listed. Passkeys need a host name, so the page is opened on localhost.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { fakeAccount } from '../test/server/account';
import { FAKE_TOKEN, type FakeServer, startFakeServer } from '../test/server/fakeServer';
import { serveSources } from './harnessPage';
import { openApp } from './support';
import { virtualAuthenticator } from './webauthn';

const sources = serveSources('account-sheets');
let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer();
});

afterAll(async () => {
  await server?.stop();
});

it('confirms by password, adds a passkey and lists it', async () => {
  server.account = fakeAccount();
  const { page, context, errors } = await openApp();
  const base = sources.url().replace('//127.0.0.1:', '//localhost:');
  await page.route(`${base}blank`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Passkeys</title><body></body>' }),
  );
  // The made-up page counts as public to Chromium, which would keep it from the local fake server.
  await context.grantPermissions(['local-network-access']);
  await page.goto(`${base}blank`);
  const { cdp, authenticatorId } = await virtualAuthenticator(page);
  errors.length = 0;
  await page.evaluate(`(async () => {
    const h = await import('/e2e/accountSheets/harness.tsx');
    h.openPasskeys(${JSON.stringify(server.url)}, ${JSON.stringify(FAKE_TOKEN)}, ${JSON.stringify(server.user)});
  })()`);

  await page.getByRole('button', { name: 'Add a passkey' }).tap();
  await page.getByLabel('Current password').fill(server.password);
  await page.getByRole('button', { name: 'Continue' }).tap();
  await page.getByRole('button', { name: 'Create passkey' }).waitFor();
  await page.getByLabel('Name, e.g. Work laptop').fill('Test laptop');
  await page.getByRole('button', { name: 'Create passkey' }).tap();
  await page.getByRole('dialog').getByText('Test laptop', { exact: true }).waitFor();

  const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
  expect(credentials).toHaveLength(1);
  expect(server.account.passkeys).toEqual([
    expect.objectContaining({
      name: 'Test laptop',
      id: (credentials[0]?.credentialId ?? '').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, ''),
    }),
  ]);
  expect(JSON.parse(server.seen('POST', '/api/account/passkeys/options')[0]?.body ?? '{}')).toEqual({
    current: server.password,
  });
  expect(errors).toEqual([]);
  await context.close();
});
