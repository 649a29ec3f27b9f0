// Trainer sharing on a phone (390×844, touch) with the fake server. The member opens the Trainer
// & gym page from a link with a code: the connect sheet opens once, everything off disables
// "Connect", connecting says who confirms next and empties the field, and a scope change the
// server refuses keeps the old level. The trainer then finds the member on the dashboard, opens
// a member's detail with its tabs, and a member the server refuses shows the alert line.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { fakeAccount } from '../test/server/account';
import { type FakeServer, startFakeServer } from '../test/server/fakeServer';
import { seedSharing } from '../test/server/sharing';
import { smallTargets } from './hitAreas';
import { pairPhone } from './serverPhone';
import type { PhonePage } from './support';

let server: FakeServer;
beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(async () => {
  await server?.stop();
});

const toastSays = (page: Page, text: string) =>
  page.getByRole('status').getByText(text, { exact: true }).waitFor();

const pairedPhone = (code: string): Promise<PhonePage> => pairPhone(server, code);

/** The refusals the test asks for reach the console as failed loads; anything else is a fault. */
const unexpected = (errors: string[]) => errors.filter((e) => !/status of (403|409)/.test(e));

/** The row titled exactly `title` in the given part of the page. */
const rowIn = (page: Page, scope: ReturnType<Page['locator']>, title: string) =>
  scope.locator('.lrow', { has: page.locator('.lrow-t', { hasText: new RegExp(`^${title}$`) }) }).first();

/** Sets a category's level through its picker row in the given part of the page. */
async function pick(page: Page, scope: ReturnType<Page['locator']>, category: string, level: string) {
  const dialogs = page.getByRole('dialog');
  const open = await dialogs.count();
  await rowIn(page, scope, category).tap();
  await dialogs.nth(open).getByText(level, { exact: true }).tap();
  await expect.poll(() => dialogs.count()).toBe(open);
}

it('connects a member by a linked code and lets the trainer look as far as the server allows', async () => {
  server.account = fakeAccount();
  server.user = { id: 'u1', name: 'Ann' };
  server.config = { name: 'Fake Vantrel', coach: false, trainers: { on: true, roles: {} } };
  const sharing = seedSharing(server, { workouts: 'view' });
  sharing.codes.set('TR-LEA01', { trainer: 'l1' });

  const member = await pairedPhone('PAIRSHR1');
  const { page } = member;
  // The link opens the app afresh, as a scanned code does: one load, straight onto the page.
  await page.goto('about:blank');
  await page.goto(`${member.url.split('#')[0]}#/settings/trainer?code=TR-LEA01`);
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('heading', { name: 'Connect with Lea?' }).waitFor();
  expect(server.seen('POST', '/api/sharing/code')).toHaveLength(1);
  expect(await smallTargets(page)).toEqual([]);

  const connect = sheet.getByRole('button', { name: 'Connect', exact: true });
  for (const category of ['Key numbers', 'Workouts', 'Plans & routines', 'Body weight'])
    await pick(page, sheet, category, 'Off');
  await sheet.getByText('Share at least one thing, or tap Not now.').waitFor();
  expect(await connect.isDisabled()).toBe(true);
  await pick(page, sheet, 'Workouts', 'See');
  expect(await connect.isDisabled()).toBe(false);
  await connect.tap();
  await toastSays(page, 'Sent. Lea confirms it next.');
  await sheet.waitFor({ state: 'detached' });
  expect(await page.getByRole('textbox', { name: 'Trainer or gym code' }).inputValue()).toBe('');
  // The reload after connecting brings a new sharing state; the code is not checked again.
  await page.getByText('Waiting for Lea to say yes').waitFor();
  expect(server.seen('POST', '/api/sharing/code')).toHaveLength(1);
  expect(await smallTargets(page)).toEqual([]);

  const tom = page.locator('section', { has: page.getByRole('heading', { name: 'Tom', exact: true }) });
  const workouts = rowIn(page, tom, 'Workouts');
  expect(await workouts.locator('.lrow-v').textContent()).toBe('See');
  server.inject(
    { kind: 'answer', status: 403, body: JSON.stringify({ error: 'Not allowed', code: 'not-shared' }) },
    { path: '/api/sharing/update' },
  );
  await pick(page, tom, 'Workouts', 'Suggest');
  await toastSays(page, 'Not allowed');
  expect(await workouts.locator('.lrow-v').textContent()).toBe('See');
  expect(sharing.grants[0].scopes.workouts).toBe('view');
  expect(unexpected(member.errors)).toEqual([]);
  await member.context.close();

  // The trainer's side: Tom on a phone of his own.
  sharing.accounts.set('u9', 'Zoe');
  sharing.grants.push({ id: 'g-zoe', member: 'u9', trainer: 't1', status: 'active', scopes: {} });
  server.user = { id: 't1', name: 'Tom' };
  server.config = { name: 'Fake Vantrel', coach: false, trainers: { on: true, roles: { trainer: true } } };
  const trainer = await pairedPhone('PAIRSHR2');
  const t = trainer.page;
  await t.goto('about:blank');
  await t.goto(`${trainer.url.split('#')[0]}#/trainer`);
  await t.getByText('3 people trust you with their training').waitFor();
  for (const name of ['Ann', 'Mia', 'Zoe']) await t.locator('.member-row', { hasText: name }).waitFor();
  expect(await smallTargets(t)).toEqual([]);
  await t.locator('.member-row', { hasText: 'Mia' }).tap();
  await t.getByRole('heading', { name: 'Mia' }).waitFor();
  const detail = t.locator('.member-view');
  for (const tab of ['Overview', 'Workouts', 'Plan', 'You'])
    await detail.getByRole('button', { name: tab, exact: true }).waitFor();
  expect(await smallTargets(t)).toEqual([]);
  expect(await t.evaluate(() => location.hash)).toBe('#/trainer/m/u7');
  await t.getByRole('button', { name: 'Back' }).tap();
  await t.locator('.member-row', { hasText: 'Zoe' }).tap();
  await t.getByRole('alert').getByText('They do not share that with you any more.').waitFor();
  expect(await t.getByRole('heading', { name: 'Mia' }).count()).toBe(0);
  expect(unexpected(trainer.errors)).toEqual([]);
  await trainer.context.close();
});
