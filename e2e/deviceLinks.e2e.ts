// Signing in on a new device with a code from another one, the lost-access help, and an outside
// program's consent page, on a phone (390×844, touch) against the fake server. Passkeys need a
// host name, so the app is opened on localhost, with a virtual authenticator in the browser.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { deviceLabel } from '../src/store/signIn/deviceLabel';
import { fakeAccount } from '../test/server/account';
import { type FakeServer, startFakeServer } from '../test/server/fakeServer';
import { signOutInPage } from './pageStore';
import { openApp, type PhonePage } from './support';
import { virtualAuthenticator } from './webauthn';

/**
 * One server runs for the whole file, so the tests share it and must not run at the same time. Its
 * contents are put back before each test.
 */
let server: FakeServer;
const ANN = { id: 'u1', name: 'Ann' };
const BO = { id: 'u2', name: 'Bo' };

beforeAll(async () => {
  server = await startFakeServer();
});

// Each test starts from no stored state, Ann as the user and a new account. Ann is copied, so a
// change to the server's user leaves the constant alone, and the request log is emptied in place,
// which keeps the same array.
beforeEach(() => {
  server.config = { name: 'Fake Vantrel', coach: false };
  server.data = { state: null, rev: null, wid: null, wids: [] };
  server.user = { ...ANN };
  server.account = fakeAccount();
  server.requests.length = 0;
});

afterAll(async () => {
  // When the start in beforeAll fails, server is still undefined; the optional call keeps that
  // first error from being followed by a second one.
  await server?.stop();
});

/** A phone on localhost, paired by the UI with a code and started again, signed in as the fake's user. */
async function pairedPhone(code: string): Promise<PhonePage> {
  // The server has to know the code before the form sends it. Each test passes a different code.
  server.pairCodes.add(code);
  const phone = await openApp();
  // WebAuthn accepts localhost but not an IP address as a host. The changed address is stored on
  // the phone object, so callers that build links from it stay on the same origin and keep the
  // paired storage.
  phone.url = phone.url.replace('//127.0.0.1:', '//localhost:');
  const { page } = phone;
  await page.goto(phone.url);
  await page.getByRole('button', { name: 'Connect to my server' }).tap();
  await page.getByRole('textbox', { name: 'Server address' }).fill(server.url);
  await page.getByRole('textbox', { name: 'Pairing code' }).fill(code);
  await page.getByRole('button', { name: 'Connect', exact: true }).tap();
  await page.getByText('Connected', { exact: true }).waitFor();
  // Changing only the hash does not load the page again, so the reload is what starts the app
  // afresh with the stored connection.
  await page.goto(`${phone.url}#/workout`);
  await page.reload();
  await page.getByRole('button', { name: 'Freestyle workout (pick as you go)' }).waitFor();
  return phone;
}

/**
 * Goes through a full pairing first and then signs out, because the tests using it begin on the
 * welcome screen of a phone that already had a profile.
 */
async function signedOutPhone(code: string): Promise<PhonePage> {
  const phone = await pairedPhone(code);
  await signOutInPage(phone.page);
  await phone.page.getByText('Your workouts. Your weights. Your profile.').waitFor();
  return phone;
}

/**
 * Searching only inside the status role keeps the same words elsewhere on the page from counting
 * as the message.
 */
const toast = (page: Page, text: string) => page.getByRole('status').getByText(text, { exact: true });

/** Answers the question about this device's data, when it comes, and waits for the greeting. */
async function signedInAs(page: Page, name: string): Promise<void> {
  // The question does not come every time, so the wait accepts either it or the greeting. first()
  // is needed because both may be on the page, and Playwright refuses to wait on a locator that
  // matches two elements.
  const keep = page.getByRole('button', { name: 'Keep profile as is' });
  const greeting = toast(page, `Signed in as ${name}`);
  await keep.or(greeting).first().waitFor({ timeout: 10_000 });
  if (await keep.isVisible()) await keep.tap();
  await greeting.waitFor();
}

it('signs in to another profile with a code typed on the welcome screen', async () => {
  const { page, errors, context } = await signedOutPhone('PAIRDL01');
  // The authenticator must be in place before the passkey button is tapped, since it is what
  // answers the browser's request for a new credential.
  const { cdp, authenticatorId } = await virtualAuthenticator(page);
  // The code belongs to Bo and stays valid for 600,000 ms, ten minutes from now.
  server.account.deviceLinks.set('BOCODE12', { user: BO, expires: Date.now() + 600_000 });

  await page.getByRole('button', { name: 'Use a code from your other device' }).tap();
  const field = page.getByRole('textbox', { name: 'Code from your other device' });
  // Typed in small letters on purpose: the field itself must turn them into capitals, the form in
  // which the server holds the code.
  await field.fill('bocode12');
  expect(await field.inputValue()).toBe('BOCODE12');
  await page.getByRole('button', { name: 'Create passkey' }).tap();
  await signedInAs(page, 'Bo');

  // Asks the authenticator itself, which proves that exactly one passkey was created and not just
  // that the greeting appeared.
  const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
  expect(credentials).toHaveLength(1);
  const [verify] = server.seen('POST', '/api/device-link/verify');
  const agent = await page.evaluate(() => navigator.userAgent);
  // The expected device name is worked out from the page's own user agent, since Node's would
  // differ. If no request was seen, the empty object makes the comparison fail with a readable
  // difference.
  expect(JSON.parse(verify?.body ?? '{}')).toMatchObject({ code: 'BOCODE12', name: deviceLabel(agent) });
  // A code works once: after the sign-in the server no longer holds it.
  expect(server.account.deviceLinks.has('BOCODE12')).toBe(false);
  await page.getByText('Your workouts. Your weights. Your profile.').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  await context.close();
});

it('opens a device link on a phone signed in to another profile, warns, and switches', async () => {
  const { page, errors, context, url } = await pairedPhone('PAIRDL02');
  await virtualAuthenticator(page);
  server.account.deviceLinks.set('BOLINK34', { user: BO, expires: Date.now() + 600_000 });

  // The closing slash and any hash are replaced, so the query stands before the hash, where
  // location.search can find it. A changed query also loads the page anew, so the app reads the
  // link at its start.
  await page.goto(url.replace(/\/(#.*)?$/, '/?link=BOLINK34#/home'));
  await page
    .getByText('Create a passkey on this device for the profile “Bo”. It signs you in here from now on.')
    .waitFor();
  await page
    .getByText('This browser is signed in as “Ann”. Adding it to “Bo” signs “Ann” out here.')
    .waitFor();
  // The code is gone from the address: a reload does not open the sheet again.
  expect(new URL(page.url()).search).toBe('');
  expect(await page.getByRole('textbox', { name: 'Code from your other device' }).inputValue()).toBe(
    'BOLINK34',
  );
  await page.getByRole('button', { name: 'Create passkey' }).tap();
  await signedInAs(page, 'Bo');
  expect(errors).toEqual([]);
  await context.close();
});

it('explains the ways back in from “Lost access?”', async () => {
  const { page, errors, context } = await signedOutPhone('PAIRDL03');
  await page.getByRole('button', { name: 'Lost access?' }).tap();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('heading', { name: 'Lost access?' }).waitFor();
  // Each title is matched exactly, so a longer sentence containing the same words does not satisfy
  // the wait.
  for (const title of [
    'Your passkey may be synced',
    'Another device still signed in?',
    'Ask your admin',
    'Running the server yourself?',
  ]) {
    await sheet.getByText(title, { exact: true }).waitFor();
  }
  // The pattern is open at the front and fixed at the end, so the command has to be the last thing
  // in its paragraph.
  await sheet
    .getByText(/on the server: docker compose exec vantrel node scripts\/recovery-code\.js 'Your name'$/)
    .waitFor();
  await sheet.getByRole('button', { name: 'Done' }).tap();
  await sheet.waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  await context.close();
});

it('answers an outside program through “Allow” and grants nothing when the answer would lead elsewhere', async () => {
  const { page, errors, context, url } = await pairedPhone('PAIRDL04');
  const host = new URL(server.url).host;
  // The request names the server's host as the place to return to, but its redirect is a script
  // with no such host. Had it run, the page title would read "taken", which is checked below.
  server.account.oauth.set('req-1', {
    client: 'Desk helper',
    redirectHost: host,
    loopback: true,
    redirect: 'javascript:document.title="taken"',
  });
  await page.goto(`${url}#/connect/req-1`);
  await page.getByRole('heading', { name: 'Desk helper wants to use your Vantrel' }).waitFor();
  await page
    .getByText('This goes back to a program on this computer, not to a website.', { exact: false })
    .waitFor();
  await page.getByRole('button', { name: 'Allow' }).tap();
  await page
    .getByRole('alert')
    .getByText(`This answer does not lead back to ${host}, so it was not opened.`)
    .waitFor();
  expect(await page.title()).not.toBe('taken');
  // After the refusal the button can be used again, so the page is not left stuck in a sending
  // state.
  expect(await page.getByRole('button', { name: 'Allow' }).isEnabled()).toBe(true);

  // This redirect does lie on the named host, so it is followed. The health path is a page the
  // server can answer, and the added query makes the arrival easy to recognise.
  server.account.oauth.set('req-2', {
    client: 'Desk helper',
    redirectHost: host,
    loopback: true,
    scopes: { workouts: 'apply' },
    redirect: `${server.url}/api/health?granted=1`,
  });
  await page.goto(`${url}#/connect/req-2`);
  await page.getByRole('heading', { name: 'Desk helper wants to use your Vantrel' }).waitFor();
  await page.getByRole('button', { name: 'Allow' }).tap();
  await page.waitForURL(/\/api\/health\?granted=1$/);
  // The answer that would have led elsewhere was never sent: only the second request was granted.
  expect(server.account.grants.map((grant) => grant.id)).toEqual(['req-2']);
  // Allow was tapped twice in this test, yet just one approval reached the server.
  expect(server.seen('POST', '/api/oauth/approve')).toHaveLength(1);
  // The request asked for workouts only, so the other four scopes are sent as off. Nothing else
  // was touched on the page, so 90 days is the length it offers by itself.
  expect(server.account.grants[0]).toEqual({
    id: 'req-2',
    scopes: { workouts: 'apply', plans: 'off', bodyweight: 'off', measurements: 'off', notes: 'off' },
    days: 90,
  });
  expect(errors).toEqual([]);
  await context.close();
});
