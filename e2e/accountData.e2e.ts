// The account, data and about pages on a phone (390×844, touch): in local mode a preset picture
// that the settings home shows, a JSON backup exported and imported again, and the network log;
// signed in to the fake server, deleting the account by name and password, back to local mode.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { fakeAccount } from '../test/server/account';
import { type FakeServer, startFakeServer } from '../test/server/fakeServer';
import { openWith, usedDocument } from './appState';
import { openApp } from './support';

/**
 * The fake server is shared by the whole file, but only the signed-in test fills and queries it.
 */
let server: FakeServer;
beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(async () => {
  // The optional call covers a start that failed in beforeAll, where server is still undefined and
  // a plain call would add a second error.
  await server?.stop();
});

const toastSays = (page: Page, text: string) =>
  page.getByRole('status').getByText(text, { exact: true }).waitFor();

/**
 * Changing only the hash keeps the loaded document, so the app moves between pages without a new
 * start. The hash goes in as an argument because the callback runs in the browser and can't see
 * this scope.
 */
const go = (page: Page, hash: string) =>
  page.evaluate((to) => {
    window.location.hash = to;
  }, hash);

it('in local mode sets a preset picture, exports and imports a backup, and shows the network log', async () => {
  const { page, errors, context } = await openWith(
    { gym_state_v1: JSON.stringify(usedDocument()) },
    '/settings/account',
  );
  page.setDefaultTimeout(8000);
  await page.getByText('All data stays on this phone').waitFor();
  await page.getByText('Pick an icon', { exact: true }).tap();
  await page.locator('[data-avatar-preset="flame"]').tap();
  await toastSays(page, 'Picture set. Looking sharp.');
  await go(page, '#/settings');
  const face = page.locator('[data-tour="settings-account"] [data-avatar]');
  await expect.poll(() => face.getAttribute('data-avatar')).toBe('preset');
  expect(await face.textContent()).toContain('🔥');

  await go(page, '#/settings/data');
  // The wait has to be set up before the tap and left unawaited until after it: awaited here it
  // would block the tap, and started later it could miss the event.
  const download = page.waitForEvent('download');
  await page.getByText('Export backup (JSON)').tap();
  // path() resolves once the download has finished. Playwright deletes the file when the context
  // closes, so the import has to happen before that.
  const path = await (await download).path();
  await toastSays(page, 'Backup exported');
  await page.getByTestId('backup-picker').setInputFiles(path);
  await page.getByText('This replaces all current data with the backup file.').waitFor();
  await page.getByRole('button', { name: 'Import', exact: true }).tap();
  await toastSays(page, 'Backup imported');

  await go(page, '#/settings/about');
  await page.getByText('Network log', { exact: true }).tap();
  await page.getByText(/requests? this session$/).waitFor();
  await page.getByText('Closing the app resets', { exact: false }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

it('signed in deletes the account by name and password and goes back to local mode', async () => {
  server.account = fakeAccount();
  server.user = { id: 'u1', name: 'Ann' };
  server.pairCodes.add('PAIRDEL1');
  const phone = await openApp();
  const { page, errors, context } = phone;
  page.setDefaultTimeout(8000);
  await page.getByRole('button', { name: 'Connect to my server' }).tap();
  await page.getByRole('textbox', { name: 'Server address' }).fill(server.url);
  await page.getByRole('textbox', { name: 'Pairing code' }).fill('PAIRDEL1');
  await page.getByRole('button', { name: 'Connect', exact: true }).tap();
  await page.getByText('Connected', { exact: true }).waitFor();
  // Going to a URL that differs only in its hash doesn't load the document again, so the reload is
  // what starts the app anew, with the sign-in it has kept.
  await page.goto(`${phone.url.split('#')[0]}#/settings/account`);
  await page.reload();
  await page.getByText('Delete my account', { exact: true }).tap();
  await page.getByPlaceholder('Account name').fill('Ann');
  await page.getByRole('button', { name: 'Continue' }).tap();
  await page.getByPlaceholder('Current password').fill(server.password);
  await page.getByRole('button', { name: 'Delete forever' }).tap();
  await toastSays(page, 'Your account is gone. Thanks for every rep.');
  await page.waitForFunction(() => window.location.hash.startsWith('#/home'));
  // The last matching request is parsed; with none sent, '{}' makes the comparison fail instead of
  // JSON.parse throwing. An extra or missing field in the body fails it too.
  expect(JSON.parse(server.seen('POST', '/api/account/delete').at(-1)?.body ?? '{}')).toEqual({
    name: 'Ann',
    current: server.password,
  });
  // No reload this time: the running app itself must have gone back to local mode.
  await page.goto(`${phone.url.split('#')[0]}#/settings/account`);
  await page.getByText('All data stays on this phone').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
