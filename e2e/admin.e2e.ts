// The admin console on a phone (390×844, touch) with the fake server, its owner signed in: from
// Account to "Admin dashboard" with its tiles, "Training now" and the users; a user disabled
// through the sheet's dialog shows faded only after the server said yes, and an "Enable account"
// the server refuses with 403 toasts its words and leaves the entry faded. Every control of the
// page, every card shown, and of the user sheet takes a 44 px tap.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { fakeAccount } from '../test/server/account';
import { newFakeAdmin } from '../test/server/admin';
import { type FakeServer, startFakeServer } from '../test/server/fakeServer';
import { smallTargets } from './hitAreas';
import { openApp } from './support';

let server: FakeServer;
beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(async () => {
  await server?.stop();
});

const toastSays = (page: Page, text: string) =>
  page.getByRole('status').getByText(text, { exact: true }).waitFor();

/** The refusal the test asks for reaches the console as a failed load; anything else is a fault. */
const unexpected = (errors: string[]) => errors.filter((e) => !/status of 403/.test(e));

it('runs the users from the admin dashboard, and a refused step leaves the entry as it was', async () => {
  // One clock reading serves all the seeded times, so a minute, an hour and twenty minutes ago are
  // measured from the same moment.
  const now = Date.now();
  server.account = fakeAccount();
  server.user = { id: 'u1', name: 'Ann', admin: true };
  server.config = {
    name: 'Fake Vantrel',
    coach: false,
    oidc: true,
    shared: { types: ['exercise'] },
  };
  server.admin = newFakeAdmin();
  server.admin.flags.trainers = true;
  // These two entries give the numbers checked below: two users, both synced an hour ago at most
  // and so active in the 7 days, one with a live workout, none disabled. Bo has to stay second,
  // since the test reads users[1].
  server.admin.users = [
    { id: 'u1', name: 'Ann', admin: true, owner: true, lastSync: now - 60_000, workouts: 40 },
    {
      id: 'u2',
      name: 'Bo',
      lastSync: now - 3_600_000,
      workouts: 12,
      live: { name: 'Legs', exIdx: 2, exTotal: 4, setsDone: 5, setsTotal: 12, startedAt: now - 20 * 60_000 },
    },
  ];
  server.admin.invites = [{ code: 'AB12' }, { code: 'CD34', usedBy: 'u2', usedByName: 'Bo' }];
  server.admin.oidc = {
    label: 'Authentik',
    issuer: 'https://id.example',
    keys: 1,
    reachable: true,
    scopes: [],
  };
  server.admin.shared.items = [
    {
      id: 's1',
      title: 'Rows',
      type: 'exercise',
      status: 'live',
      owner: { id: 'u2', name: 'Bo' },
      reports: [{ reason: 'spam', by: 'Ann' }],
    },
  ];
  server.admin.gyms = [
    {
      id: 'g1',
      name: 'North',
      counts: { members: 3 },
      staff: [{ userId: 'u2', name: 'Bo', role: 'trainer' }],
    },
  ];
  server.admin.audit.events = [{ id: 'e1', ev: 'auth.login.ok', ok: true, ts: now, name: 'Bo' }];
  server.pairCodes.add('PAIRADM1');

  const phone = await openApp();
  const { page } = phone;
  page.setDefaultTimeout(8000);
  await page.getByRole('button', { name: 'Connect to my server' }).tap();
  await page.getByRole('textbox', { name: 'Server address' }).fill(server.url);
  await page.getByRole('textbox', { name: 'Pairing code' }).fill('PAIRADM1');
  await page.getByRole('button', { name: 'Connect', exact: true }).tap();
  await page.getByText('Connected', { exact: true }).waitFor();

  await page.goto(`${phone.url.split('#')[0]}#/settings/account`);
  await page.getByText('Admin dashboard', { exact: true }).tap();
  await page.getByRole('heading', { name: 'Admin', exact: true }).waitFor();
  await page.getByText('2 users · 2 active this week').waitFor();
  // allTextContents reads at once without waiting, so the user count above has to be on the page
  // first. Label and number come joined without a space: 'Users' and 2 give 'Users2'.
  const tiles = await page.locator('.adm-tiles').first().locator('.adm-tile').allTextContents();
  expect(tiles).toEqual(['Users2', 'Training now1', 'Active 7 days2', 'Disabled0']);
  const training = page.locator('section', { has: page.getByRole('heading', { name: 'Training now' }) });
  // Built from Bo's live entry: exIdx 2 of exTotal 4 is shown as it stands, not raised by one,
  // then setsDone 5 over setsTotal 12.
  await training.getByText('Legs · exercise 2 of 4 · 5/12 sets').waitFor();
  // These cards must be drawn before the tap areas are measured; one still missing would go
  // unmeasured.
  for (const heading of ['Invite codes', 'Identity provider', 'Community', 'Gyms', 'Users', 'Activity log'])
    await page.getByRole('heading', { name: heading, exact: true }).waitFor();
  await page.getByText('Rows', { exact: true }).waitFor();
  await page.getByText('North', { exact: true }).waitFor();
  await page.waitForLoadState('networkidle');
  expect(await smallTargets(page)).toEqual([]);
  // The viewport is 390 px wide, so a larger scroll width would mean that something sticks out
  // sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(390);

  // Bo also stands in the seeded invites, gym staff, shared item and log, so the search is
  // narrowed to the Users section. Locators look the element up anew on every use, so bo still
  // fits after the list is redrawn.
  const users = page.locator('section', { has: page.getByRole('heading', { name: 'Users', exact: true }) });
  const bo = users.locator('.adm-entry', { hasText: 'Bo' });
  await bo.tap();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'Disable account' }).waitFor();
  expect(await smallTargets(page)).toEqual([]);
  await sheet.getByRole('button', { name: 'Disable account' }).tap();
  await page.getByText('Disable Bo?').waitFor();
  // Asking for confirmation must not change anything yet: the flag stays unset until the dialog's
  // own button is tapped.
  expect(server.admin.users[1]?.disabled).toBeUndefined();
  // Without exact, the name would also match 'Disable account' in the sheet.
  await page.getByRole('button', { name: 'Disable', exact: true }).tap();
  await toastSays(page, 'User disabled');
  await expect.poll(() => bo.getAttribute('class')).toContain('adm-faded');

  // Set up only after the disabling has gone through, because enabling is expected to use the same
  // path; injected earlier, the 403 could have met the first step instead.
  server.inject(
    {
      kind: 'answer',
      status: 403,
      body: JSON.stringify({ error: 'Admins only' }),
      headers: { 'Content-Type': 'application/json' },
    },
    { path: '/api/admin/user/disable' },
  );
  await bo.tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Enable account' }).tap();
  await toastSays(page, 'Admins only');
  await page.getByRole('dialog').getByRole('button', { name: 'Enable account' }).waitFor();
  // The toast has already shown, so the refusal has arrived and single reads are enough: server
  // and list must both still have Bo disabled.
  expect(server.admin.users[1]?.disabled).toBe(true);
  expect(await bo.getAttribute('class')).toContain('adm-faded');
  expect(unexpected(phone.errors)).toEqual([]);
  await phone.context.close();
});
