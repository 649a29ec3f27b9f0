// Importing from another app on a phone-sized page: a small Strong export picked on the Data page,
// checked and narrowed in the review, imported and found in History; the same file again has
// nothing new. Then a Hevy account fetched with an API key from a fake Hevy on this machine: the
// page's requests to Hevy's address are answered by the fake, so nothing goes to the internet.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { hevyLists } from '../test/fixtures/hevyAccount';
import { type FakeHevy, startFakeHevy } from '../test/server/hevy';
import { openWith, usedDocument } from './appState';

/**
 * Shared by the whole file: the request log checked at the end of the test covers everything sent
 * since start-up, so another test here that fetches from Hevy would change that list.
 */
let hevy: FakeHevy;
beforeAll(async () => {
  hevy = await startFakeHevy({ lists: hevyLists() });
});
afterAll(() => hevy.stop());

/**
 * Matches the whole text, so a wrong count in the message runs into the page's timeout instead of
 * passing on a partial match.
 */
const toastSays = (page: Page, text: string) =>
  page.getByRole('status').getByText(text, { exact: true }).waitFor();

/**
 * Two workouts, told apart by date and name, with five sets in all. "Qzx Drill" is in both, so one
 * choice made for it in the review has to reach two workouts.
 */
const STRONG = [
  'Date,Workout Name,Duration,Exercise Name,Set Order,Weight,Reps,Distance,Seconds,Notes,Workout Notes,RPE',
  '2025-03-03 07:30:00,Push,1h,Bench Press (Barbell),1,60,8,0,0,,,',
  '2025-03-03 07:30:00,Push,1h,Qzx Drill,1,20,12,0,0,,,',
  '2025-03-03 07:30:00,Push,1h,Plank,1,0,0,0,60,,,',
  '2025-03-05 07:30:00,Legs,1h,Squat (Barbell),1,100,5,0,0,,,',
  '2025-03-05 07:30:00,Legs,1h,Qzx Drill,1,20,10,0,0,,,',
].join('\n');

it('imports a Strong file with the user’s choices, then a Hevy account through its API key', async () => {
  // Starts with no workouts or routines, so the counts read later come from the import alone.
  const doc = usedDocument({ weighIn: false, workouts: [], routines: [] });
  const opened = await openWith({ gym_state_v1: JSON.stringify(doc) }, '/settings/data');
  const { page, errors, context } = opened;
  const url = opened.url.split('#')[0];
  page.setDefaultTimeout(8000);
  // Hevy's address is answered by the fake on 127.0.0.1; anything else outside this machine fails.
  await context.route('https://api.hevyapp.com/**', async (route) => {
    const address = new URL(route.request().url());
    // Only the origin is swapped: path and query are kept, and the fetch carries the page's own
    // method and headers, which is how the API key reaches the fake.
    const response = await route.fetch({ url: `${hevy.url}${address.pathname}${address.search}` });
    await route.fulfill({ response });
  });

  const file = { name: 'strong.csv', mimeType: 'text/csv', buffer: Buffer.from(STRONG) };
  await page.getByTestId('app-import-picker').setInputFiles(file);
  // A locator is looked up afresh at each use, so this one also serves the dialogs opened later in
  // the test.
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('heading', { name: 'Import from Strong' }).waitFor();
  await sheet.getByRole('button', { name: /Check and choose/ }).tap();
  await sheet.getByRole('checkbox', { name: 'Import Plank' }).tap();
  await sheet.getByText('Left out: 1', { exact: false }).waitFor();
  await sheet.getByRole('button', { name: 'Qzx Drill: change what it becomes' }).tap();
  await page.getByRole('button', { name: 'Pick from the library' }).tap();
  const search = page.getByPlaceholder(/^Search .* exercises…$/);
  await search.fill('deadlift');
  // Several exercises may match the search; which one is taken doesn't matter, since only the
  // existence of a pick is checked afterwards.
  await page
    .getByRole('button', { name: /^Add “/ })
    .first()
    .tap();
  // The picker has to be gone before the review underneath is read and tapped again.
  await search.waitFor({ state: 'detached' });
  await sheet.getByText('your pick', { exact: true }).waitFor();
  await sheet.getByRole('button', { name: 'Import', exact: true }).tap();
  await toastSays(page, '2 workouts imported');

  await page.goto(`${url}#/history`);
  await page.getByText('2 workouts', { exact: true }).waitFor();
  await page.locator('[data-tour="history-row"]').getByText('Legs').waitFor();
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}'));
  const setCount = (saved.workouts as { entries: { sets: unknown[] }[] }[]).reduce(
    (n, w) => n + w.entries.reduce((m, e) => m + e.sets.length, 0),
    0,
  );
  // Push keeps Bench Press and Qzx Drill, Legs keeps Squat and Qzx Drill: 2 + 2 = 4, the fifth set
  // being the Plank left out.
  expect(setCount).toBe(4);
  // One alias for the one renamed exercise, though it occurs in two workouts.
  expect(Object.keys(saved.exAliases ?? {})).toHaveLength(1);

  await page.goto(`${url}#/settings/data`);
  await page.getByTestId('app-import-picker').setInputFiles(file);
  const nothing = sheet.getByRole('button', { name: 'Nothing new to import' });
  await nothing.waitFor();
  expect(await nothing.isDisabled()).toBe(true);
  await sheet.getByRole('button', { name: 'Cancel' }).tap();
  await sheet.waitFor({ state: 'detached' });

  await page.getByText('Import from Hevy').tap();
  await sheet.getByLabel('Hevy API key').fill(hevy.key);
  await sheet.getByRole('button', { name: 'Fetch from Hevy' }).tap();
  await sheet.getByText('Import workouts').waitFor();
  await sheet.getByRole('button', { name: 'Import', exact: true }).tap();
  await toastSays(page, '2 workouts imported · 1 routine imported · 2 weigh-ins imported');
  // Compared whole and in order, so a repeated or additional request fails as well.
  expect(hevy.requests.map((r) => r.path)).toEqual([
    '/v1/exercise_templates',
    '/v1/workouts',
    '/v1/routines',
    '/v1/body_measurements',
  ]);
  expect(hevy.requests.every((r) => r.apiKey === hevy.key)).toBe(true);
  // Takes in every localStorage entry, so the key is found under whatever name it might be kept;
  // the check for "Upper A" shows the copy really holds data.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain(hevy.key);
  expect(stored).toContain('Upper A');
  expect(errors).toEqual([]);
  await context.close();
}, 60_000);
