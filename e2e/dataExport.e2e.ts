// Training data leaving the app in a real browser: a saved workout's FIT file, which Garmin's own
// decoder reads, and the spreadsheet of the last four weeks from the Data page.
import { readFile } from 'node:fs/promises';
import { Decoder, Stream } from '@garmin/fitsdk';
import { expect, it } from 'vitest';
import { openWith, usedDocument } from './appState';

/**
 * Formatting is pinned to Berlin time, so the expected day and clock in the file name do not
 * depend on the zone the test process runs in.
 */
const ZONE = 'Europe/Berlin';
/**
 * The en-CA locale gives a full date as YYYY-MM-DD, and h23 writes midnight as 00 rather than 24.
 */
const part = (ms: number, options: Intl.DateTimeFormatOptions) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: ZONE, hourCycle: 'h23', ...options }).format(new Date(ms));
const dayOf = (ms: number) => part(ms, { year: 'numeric', month: '2-digit', day: '2-digit' });
/**
 * Drops the colon, so a start at 18:05 becomes 1805 in the expected file name.
 */
const clockOf = (ms: number) => part(ms, { hour: '2-digit', minute: '2-digit' }).replace(':', '');

it('downloads a saved workout as a FIT file and four weeks of sets as a CSV file', async () => {
  // Rounded down to a whole minute three hours back. With 45 minutes added, the workout ended at
  // least 2 h 15 min ago and lies well inside the four-week range.
  const start = Math.floor((Date.now() - 3 * 3_600_000) / 60_000) * 60_000;
  const workout = {
    id: 'fit1',
    d: dayOf(start),
    start,
    end: start + 45 * 60_000,
    name: 'Chest day',
    routineIds: [],
    entries: [
      {
        id: '0227',
        target: {},
        sets: [
          { w: 14, r: 8, done: true, at: start + 5 * 60_000 },
          { w: 14, r: 10, done: true, at: start + 8 * 60_000, note: '=1+1' },
        ],
      },
    ],
    prs: [],
  };
  const { page, errors } = await openWith(
    { gym_state_v1: JSON.stringify(usedDocument({ workouts: [workout] })) },
    '/history',
  );
  page.setDefaultTimeout(10_000);
  const modal = page.locator('#modal-root');

  await page.locator('[data-tour="history-row"]').getByText('Chest day').tap();
  await modal.getByText('Workout options', { exact: true }).tap();
  // The wait is set up before the tap and awaited after it, so a download that starts at once is
  // not missed.
  const fitDownload = page.waitForEvent('download');
  await modal.getByText('Export as .fit file', { exact: true }).tap();
  const fit = await fitDownload;
  expect(fit.suggestedFilename()).toBe(`vantrel-${dayOf(start)}-${clockOf(start)}.fit`);
  const bytes = await readFile(await fit.path());
  const decoder = new Decoder(Stream.fromByteArray(Array.from(bytes)));
  expect(decoder.checkIntegrity()).toBe(true);
  const { messages, errors: fitErrors } = decoder.read();
  expect(fitErrors).toEqual([]);
  // Only active sets are compared, so sets of another type in the file do not disturb the list of
  // repetitions.
  expect(messages.setMesgs?.filter((s) => s.setType === 'active').map((s) => s.repetitions)).toEqual([8, 10]);
  expect(messages.sessionMesgs?.[0]).toMatchObject({ sport: 'training', subSport: 'strengthTraining' });

  await page.evaluate(() => {
    window.location.hash = '#/settings/data';
  });
  await page.getByText('Export as spreadsheet (CSV)', { exact: true }).tap();
  await modal.getByText('4 weeks', { exact: true }).tap();
  await modal.getByText('1 workout · 2 sets', { exact: true }).waitFor();
  const csvDownload = page.waitForEvent('download');
  await modal.getByText('Workouts (CSV)', { exact: true }).tap();
  const csv = await csvDownload;
  // The day comes from the browser's clock, because the test process may be in another zone and on
  // another date around midnight.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  expect(csv.suggestedFilename()).toBe(`vantrel-workouts-${today}.csv`);
  const text = await readFile(await csv.path());
  // The first three bytes are the UTF-8 byte order mark. It decodes to one character, which
  // slice(1) removes before the header is split.
  expect([...text.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const lines = text.toString('utf8').slice(1).split('\r\n');
  expect(lines[0]?.split(',')).toHaveLength(26);
  expect(lines).toHaveLength(4);
  // The second set's note begins with an equals sign. The apostrophe in front makes a spreadsheet
  // show it as text instead of calculating it.
  expect(lines[2]).toContain("'=1+1");
  await page.getByText('CSV exported').waitFor();
  expect(errors).toEqual([]);
});
