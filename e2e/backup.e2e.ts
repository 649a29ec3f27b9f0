// Backups end to end on a phone-sized page: a JSON export brought back by merging after one more
// workout was logged, and a WebDAV folder over plain http on this machine, backed up to and listed
// for a restore.
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type FakeWebdav, startFakeWebdav } from '../test/server/webdav';
import { openWith, usedDocument } from './appState';

let dav: FakeWebdav;
beforeAll(async () => {
  dav = await startFakeWebdav();
});
afterAll(() => dav.stop());

/**
 * Finds the text inside an element with the status role, so the same words elsewhere on the page
 * do not count. It rejects when the page's default timeout runs out, which the test sets to 8 s.
 */
const toastSays = (page: Page, text: string) =>
  page.getByRole('status').getByText(text, { exact: true }).waitFor();

/**
 * Three days back, so this is the last time of exercise 0025 by the time another workout is
 * logged. Its single set decides how many sets that later workout opens with, and its id is what
 * the test looks for after the merge.
 */
function firstWorkout(): Record<string, unknown> {
  const start = Date.now() - 3 * 86_400_000;
  return {
    id: 'seeded-1',
    d: new Date(start).toISOString().slice(0, 10),
    start,
    end: start + 3_600_000,
    routineIds: [],
    name: 'Earlier workout',
    entries: [{ id: '0025', sets: [{ w: 60, r: 8, done: true, at: start + 60_000 }] }],
    prs: [],
  };
}

/**
 * Takes the address without a hash, since it appends its own. It needs a phone with no workout
 * running, and returns once the finished workout has led back to Home.
 */
async function logFreestyle(page: Page, url: string): Promise<void> {
  await page.goto(`${url}#/workout`);
  await page.getByRole('button', { name: 'Freestyle workout (pick as you go)' }).tap();
  await page.getByText('Freestyle workout. Add your first exercise and off you go.').waitFor();
  // More than one button may carry this name, and Playwright refuses to tap an ambiguous locator,
  // so one is picked.
  await page.getByRole('button', { name: 'Add exercise' }).last().tap();
  const search = page.getByPlaceholder(/^Search .* exercises…$/);
  await search.fill('bench press');
  await page
    .getByRole('button', { name: /^Add “/ })
    .first()
    .tap();
  // The picker has to be gone before the next tap, which is meant for the logger beneath it.
  await search.waitFor({ state: 'detached' });
  // The last time of this exercise had one set, so the new one starts with one.
  await page.getByRole('button', { name: 'Set 1 done' }).tap();
  await page.getByRole('button', { name: 'Finish workout' }).last().tap();
  await page.getByRole('button', { name: 'Nice!' }).tap();
  await page.waitForFunction(() => window.location.hash.startsWith('#/home'));
}

/**
 * Counts in the stored document, not on screen; a missing document or list counts as 0.
 */
const storedWorkouts = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').workouts ?? []).length);

it('exports JSON, merges it back after one more workout, and backs up to a WebDAV folder', async () => {
  const doc = usedDocument({ weighIn: false, workouts: [firstWorkout()], routines: [] });
  const opened = await openWith({ gym_state_v1: JSON.stringify(doc) }, '/settings/data');
  const { page, errors, context } = opened;
  // openWith returns the address with its hash path attached. Cutting at the "#" leaves the bare
  // page address, to which the later steps add "#/workout" and "#/settings/data".
  const url = opened.url.split('#')[0];
  page.setDefaultTimeout(8000);

  // The wait starts before the tap, because a download event fired earlier than the listener would
  // be missed.
  const download = page.waitForEvent('download');
  await page.getByText('Export backup (JSON)').tap();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^vantrel-backup-\d{4}-\d{2}-\d{2}\.json$/);
  const path = await file.path();
  expect(JSON.parse(await readFile(path, 'utf8')).workouts).toHaveLength(1);
  await toastSays(page, 'Backup exported');

  await logFreestyle(page, url);
  await page.waitForFunction(
    () => (JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').workouts ?? []).length === 2,
  );

  await page.goto(`${url}#/settings/data`);
  // The file goes straight into the input, so no file chooser opens.
  await page.getByTestId('backup-picker').setInputFiles(path);
  await page
    .getByText('This device has 1 workout that is not in this backup. Replacing deletes it.')
    .waitFor();
  // The file's one workout is also among the two on the device. Merging by identity keeps 2, where
  // plain appending would give 3 and replacing would leave 1.
  await page.getByRole('button', { name: 'Merge them in' }).tap();
  await toastSays(page, 'Backup imported');
  // Both stay: the seeded one from the file and the one logged after the export.
  await page.waitForFunction(() => {
    const list = JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').workouts ?? [];
    return list.length === 2 && list.some((w: { id?: string }) => w.id === 'seeded-1');
  });
  expect(await storedWorkouts(page)).toBe(2);

  await page.getByText('Back up to WebDAV').tap();
  await page.getByLabel('Folder address').fill(dav.url);
  await page.getByText('Plain http:// isn’t encrypted.', { exact: false }).waitFor();
  await page.getByLabel('User name').fill(dav.user);
  await page.getByLabel('Password').fill(dav.password);
  await page.getByRole('button', { name: 'Connect' }).tap();
  await toastSays(page, 'Connected. Your first backup goes up now.');
  await page.getByRole('button', { name: 'Back up now' }).tap();
  await toastSays(page, `Backed up to ${new URL(dav.url).host}`);
  await page.getByRole('button', { name: 'Restore from a backup' }).tap();
  // The day is built from the page's local date, since toISOString gives the UTC day, which can
  // differ near midnight. Padding turns 5 March into "03-05".
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await page.getByRole('dialog').getByText(today, { exact: true }).waitFor();
  await page.getByText('2 workouts ·', { exact: false }).waitFor();
  // A request without the header yields undefined here, which fails the check just as another
  // scheme would.
  expect(dav.requests.every((r) => r.auth?.startsWith('Basic '))).toBe(true);
  // A folder without an index answers its GET with 404, which the browser logs; nothing else may fail.
  expect(errors.filter((e) => !e.includes('status of 404 (Not Found)'))).toEqual([]);
  await context.close();
});
