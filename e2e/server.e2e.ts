// A phone against the person's own server (the fake of test/server): pairing by a code from the
// first-start choice, with the page's requests going across origins; two phones of one account
// meeting through the server; signing up and in with a password and with a passkey; and two windows
// of one phone sharing what each took from the server.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { type FakeServer, startFakeServer } from '../test/server/fakeServer';
import { signOutInPage } from './pageStore';
import { openApp, type PhonePage } from './support';
import { virtualAuthenticator } from './webauthn';

let server: FakeServer;
const FAKE_CONFIG = { name: 'Fake Vantrel', coach: false };

beforeAll(async () => {
  server = await startFakeServer();
});

beforeEach(() => {
  server.config = { ...FAKE_CONFIG };
  server.data = { state: null, rev: null, wid: null, wids: [] };
  server.requests.length = 0;
});

afterAll(async () => {
  await server?.stop();
});

/**
 * A fresh phone paired by the UI with the code, then started again, so it is in the app. Passkeys
 * need a host name: WebAuthn refuses an IP address.
 */
async function pairedPhone(code: string, host: '127.0.0.1' | 'localhost' = '127.0.0.1'): Promise<PhonePage> {
  server.pairCodes.add(code);
  const phone = await openApp();
  const { page } = phone;
  if (host === 'localhost') {
    phone.url = phone.url.replace('//127.0.0.1:', '//localhost:');
    await page.goto(phone.url);
  }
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

const toastSays = (page: Page, text: string) =>
  page.getByRole('status').getByText(text, { exact: true }).waitFor();

/**
 * A paired phone on which nobody is signed in, showing the sign-in screen. No control on screen
 * signs out yet, so the store of the page does it.
 */
async function signedOutPhone(code: string, host?: 'localhost'): Promise<PhonePage> {
  const phone = await pairedPhone(code, host);
  await phone.page.getByRole('button', { name: 'Freestyle workout (pick as you go)' }).waitFor();
  await signOutInPage(phone.page);
  await phone.page.getByText('Your workouts. Your weights. Your profile.').waitFor();
  return phone;
}

const storedDocument = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('gym_state_v1') ?? 'null') as Record<string, unknown> | null,
  );

const ACCOUNT_WEIGH_IN = { d: '2025-01-02', w: 81.5, t: 1_735_800_000_000 };

it('makes a password profile from the sign-in screen ("Create new profile")', async () => {
  server.config = { ...FAKE_CONFIG, password_login: true };
  const { page, errors, context } = await signedOutPhone('PAIRPWD1');
  await page.getByRole('button', { name: 'Create new profile' }).tap();
  await page.getByRole('button', { name: 'Password', exact: true }).tap();
  await page.getByRole('textbox', { name: 'Your name' }).fill('Bea');
  await page.getByLabel('Password', { exact: true }).fill('ten chars!');
  await page.getByLabel('Repeat the password').fill('ten chars!');
  await page.getByRole('button', { name: 'Create profile' }).tap();
  await toastSays(page, 'Welcome, Bea');

  const [sent] = server.seen('POST', '/api/register/password');
  expect(JSON.parse(sent?.body ?? '{}')).toEqual({ name: 'Bea', password: 'ten chars!', code: '' });
  expect(server.registered.map((user) => user.name)).toEqual(['Bea']);
  await page.getByText('Your workouts. Your weights. Your profile.').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  await context.close();
});

it('signs in with name and password from the sign-in screen ("Sign in with password")', async () => {
  server.config = { ...FAKE_CONFIG, password_login: true };
  server.data = {
    state: { bodyweight: [ACCOUNT_WEIGH_IN], _ts: 1_735_800_000_000 },
    rev: 1,
    wid: 'w-a',
    wids: [],
  };
  const { page, errors, context } = await signedOutPhone('PAIRPWD2');
  // Signed out, the device holds a fresh document: the account's weigh-in is gone from it.

  expect((await storedDocument(page))?.bodyweight ?? []).toEqual([]);

  await page.getByRole('button', { name: 'Sign in with password' }).tap();
  const name = page.getByRole('textbox', { name: 'Name or e-mail' });
  await name.fill(server.user.name);
  await page.getByLabel('Password', { exact: true }).fill('not the password');
  await page.getByRole('button', { name: 'Sign in', exact: true }).tap();
  await page.getByRole('alert').getByText('Wrong name, e-mail or password.').waitFor();

  await page.getByLabel('Password', { exact: true }).fill(server.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).tap();
  await toastSays(page, `Welcome back, ${server.user.name}`);
  await page.getByText('Your workouts. Your weights. Your profile.').waitFor({ state: 'detached' });
  await expect
    .poll(async () => (await storedDocument(page))?.bodyweight, { timeout: 10_000 })
    .toEqual([expect.objectContaining({ d: ACCOUNT_WEIGH_IN.d, w: ACCOUNT_WEIGH_IN.w })]);
  // The only line the page logged is the browser's own note of the refused password.
  expect(errors).toEqual([
    'Failed to load resource: the server responded with a status of 401 (Unauthorized)',
  ]);
  await context.close();
});

/** CDP hands bytes as standard base64; the app sends them as unpadded base64url. */
const base64url = (text: string | undefined) =>
  (text ?? '').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

it('makes a profile with a passkey and signs in with it again, on localhost', async () => {
  const { page, errors, context } = await signedOutPhone('PAIRKEY1', 'localhost');
  const { cdp, authenticatorId } = await virtualAuthenticator(page);

  await page.getByRole('button', { name: 'Create new profile' }).tap();
  await page.getByRole('textbox', { name: 'Your name' }).fill('Cleo');
  await page.getByRole('button', { name: 'Create passkey' }).tap();
  await toastSays(page, 'Welcome, Cleo');
  const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
  expect(credentials).toHaveLength(1);
  expect(credentials[0]?.rpId).toBe('localhost');
  const [registered] = server.seen('POST', '/api/register/verify');
  const sent = JSON.parse(registered?.body ?? '{}');
  expect(sent.credential).toMatchObject({ type: 'public-key', id: base64url(credentials[0]?.credentialId) });
  expect(sent.credential.response.attestationObject).toMatch(/^[\w-]+$/);

  await signOutInPage(page);
  await page.getByRole('button', { name: 'Sign in with passkey' }).tap();
  await toastSays(page, `Welcome back, ${server.user.name}`);
  const [proof] = server.seen('POST', '/api/login/verify');
  const signedWith = JSON.parse(proof?.body ?? '{}').credential;
  expect(signedWith.id).toBe(base64url(credentials[0]?.credentialId));
  expect(signedWith.response.signature).toMatch(/^[\w-]+$/);
  expect(signedWith.response.userHandle).toBe(base64url(credentials[0]?.userHandle));
  await page.getByText('Your workouts. Your weights. Your profile.').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  await context.close();
});

it('shares between two windows of one phone what each took from the server, without sending it back', async () => {
  const a = await pairedPhone('PAIRWIN1');
  const start = 'Freestyle workout (pick as you go)';
  await a.page.getByRole('button', { name: start }).waitFor();
  const b = await a.context.newPage();
  const bErrors: string[] = [];
  b.on('pageerror', (err) => bErrors.push(String(err?.stack ?? err)));
  await b.goto(`${a.url}#/workout`);
  await b.getByRole('button', { name: start }).waitFor();
  const puts = () => server.seen('PUT', '/api/data').length;
  const seenSince = (from: number, path: string) =>
    server.requests.slice(from).filter((r) => r.method === 'GET' && r.path === path).length;

  // Window A pushes; window B hears of the new sync at once and checks the server's revision.
  server.requests.length = 0;
  // The answer to B's check that reached the server after the push.
  const bChecks = b.waitForResponse(
    (r) => r.request().method() === 'GET' && /\/api\/data(\/rev)?$/.test(r.url()) && puts() === 1,
    { timeout: 10_000 },
  );
  await a.page.getByRole('button', { name: start }).tap();
  await expect.poll(puts, { timeout: 10_000 }).toBe(1);
  await (await bChecks).finished();
  await b.getByText('Freestyle workout. Add your first exercise and off you go.').waitFor();
  // Window B has taken the answer in before the server moves on.
  await b.evaluate(() => new Promise((resolve) => setTimeout(resolve)));

  // Another phone moves the server on; window A pulls and takes that revision as it is.
  const moved = (server.data.rev ?? 0) + 1;
  const movedState = { ...server.data.state, bodyweight: [ACCOUNT_WEIGH_IN], _ts: Date.now() };
  server.data = {
    state: movedState,
    rev: moved,
    wid: 'w-other-phone',
    wids: server.data.wid ? [...server.data.wids, server.data.wid] : server.data.wids,
  };
  const beforeAdopt = server.requests.length;
  await a.page.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect.poll(() => seenSince(beforeAdopt, '/api/data'), { timeout: 10_000 }).toBeGreaterThan(0);
  await expect
    .poll(() => a.page.evaluate(() => JSON.parse(localStorage.getItem('gym_sync') ?? '{}').rev), {
      timeout: 10_000,
    })
    .toBe(moved);
  // Window B took it in from the device's storage; its own check finds nothing to send.
  const bAsks = b.waitForResponse((r) => /\/api\/data(\/rev)?$/.test(r.url()), { timeout: 10_000 });
  await b.evaluate(() => window.dispatchEvent(new Event('online')));
  await (await bAsks).finished();
  await b.evaluate(() => new Promise((resolve) => setTimeout(resolve)));
  expect(puts()).toBe(1);
  expect(server.data.rev).toBe(moved);
  expect(a.errors).toEqual([]);
  expect(bErrors).toEqual([]);
  await a.context.close();
});
