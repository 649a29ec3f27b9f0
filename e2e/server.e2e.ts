// The first start of a phone against the person's own server (the fake of test/server): pairing
// by a code from the first-start choice, with the page's requests going across origins, and two
// phones of one account meeting through the server.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type FakeServer, startFakeServer } from '../test/server/fakeServer';
import { openApp, type PhonePage } from './support';

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer();
});

afterAll(async () => {
  await server?.stop();
});

/** A fresh phone paired by the UI with the code, then started again, so it is in the app. */
async function pairedPhone(code: string): Promise<PhonePage> {
  server.pairCodes.add(code);
  const phone = await openApp();
  const { page } = phone;
  await page.getByRole('button', { name: 'Connect to my server' }).tap();
  await page.getByRole('textbox', { name: 'Server address' }).fill(server.url);
  await page.getByRole('textbox', { name: 'Pairing code' }).fill(code);
  await page.getByRole('button', { name: 'Connect', exact: true }).tap();
  await page.getByText('Connected', { exact: true }).waitFor();
  // A hash change alone stays in the same document: reload for the second start.
  await page.goto(`${phone.url}#/workout`);
  await page.reload();
  return phone;
}

it('pairs with a code from the first-start choice and signs in as the server’s user', async () => {
  const { page, errors, context } = await openApp();
  await page.getByRole('heading', { name: 'How do you want to use Vantrel?' }).waitFor();
  await page.getByRole('button', { name: 'Connect to my server' }).tap();
  await page.getByRole('textbox', { name: 'Server address' }).fill(server.url);
  await page.getByRole('textbox', { name: 'Pairing code' }).fill('pair1234');
  await page.getByRole('button', { name: 'Connect', exact: true }).tap();
  await page.getByText('Connected', { exact: true }).waitFor();
  await page.getByRole('heading', { name: 'How do you want to use Vantrel?' }).waitFor({ state: 'detached' });

  const [redeem] = server.seen('POST', '/api/pair/redeem');
  expect(JSON.parse(redeem?.body ?? '{}')).toMatchObject({ code: 'PAIR1234' });
  // The code works once: the server has taken it.
  expect(server.pairCodes.has('PAIR1234')).toBe(false);
  // After pairing, the phone calls with the token the server gave.
  await expect
    .poll(() => server.requests.some((r) => r.headers.authorization === 'Bearer token-1'), { timeout: 5000 })
    .toBe(true);
  expect(server.seen('GET', '/api/config').length).toBeGreaterThan(0);
  expect(errors).toEqual([]);
  await context.close();
});

it('brings a workout started on one paired phone to another phone of the same account', async () => {
  const a = await pairedPhone('PAIRAAAA');
  const b = await pairedPhone('PAIRBBBB');
  const start = 'Freestyle workout (pick as you go)';
  await a.page.getByRole('button', { name: start }).waitFor();
  await b.page.getByRole('button', { name: start }).waitFor();

  await a.page.getByRole('button', { name: start }).click();
  await a.page.getByRole('button', { name: 'Add exercise' }).last().click();
  const search = a.page.getByPlaceholder(/^Search .* exercises…$/);
  await search.fill('bench press');
  await a.page
    .getByRole('button', { name: /^Add “/ })
    .first()
    .click();
  await a.page.getByRole('button', { name: /^Exercise 1: / }).waitFor();
  await expect
    .poll(() => (server.data.state?.active as { entries?: unknown[] } | null)?.entries?.length ?? 0, {
      timeout: 10_000,
    })
    .toBe(1);

  // Coming back online makes the other phone check the server at once.
  await b.page.evaluate(() => window.dispatchEvent(new Event('online')));
  await b.page.getByRole('button', { name: /^Exercise 1: / }).waitFor({ timeout: 10_000 });
  // The phone that shows the logger tells the server a workout is in progress.
  const presence = server.seen('POST', '/api/activity').map((seen) => JSON.parse(seen.body));
  expect(presence.some((body) => body.active === true && body.exTotal === 1)).toBe(true);
  expect(a.errors).toEqual([]);
  expect(b.errors).toEqual([]);
  await a.context.close();
  await b.context.close();
});

// The sign-in screen shows only on a paired phone that nobody is signed in to, and no control
// signs out yet: a paired phone keeps its user even when the server turns it away.
it.todo('makes a password profile from the sign-in screen ("Create new profile")');
it.todo('signs in with name and password from the sign-in screen ("Sign in with password")');
