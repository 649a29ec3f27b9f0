// The report of three months of a five-year document printed to PDF by Chromium: it prints
// without an error, runs over several pages, and every table that runs onto a further page shows
// its head again at the top of it. The page probes (invisible markers) tell where each row landed.
import { expect, it } from 'vitest';
import { reportDocument } from '../src/recaps/report/reportDocument';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';
import { pdfPageTexts } from './pdfText';
import { openApp } from './support';

const squeeze = (text: string) => text.replace(/[\s\u2066-\u2069]/g, '');

it('prints a three-month report to PDF with table heads repeated on later pages', async () => {
  const doc = buildFiveYearDocument({ seed: 11, withActive: false }) as unknown as Record<string, unknown>;
  const last = (doc.workouts as { d: string }[])
    .map((w) => w.d)
    .sort()
    .at(-1) as string;
  const html = reportDocument(doc, { range: '3m', today: last, probe: true, owner: 'Sam' });
  const { page, errors } = await openApp();
  await page.setContent(html, { waitUntil: 'load' });
  const pdf = await page.pdf({ format: 'A4', printBackground: true });
  expect(errors).toEqual([]);
  const pages = pdfPageTexts(pdf).map(squeeze);
  expect(pages.length).toBeGreaterThan(3);
  expect(pages[0]).toContain('Last3months');
  expect(pages.at(-1)).toContain(`Page${pages.length}of${pages.length}`);

  const pagesWith = (marker: string) =>
    pages.flatMap((text, i) => (text.includes(squeeze(marker)) ? [i] : []));
  // Each workout table: the pages its rows landed on, and its head (date and name) on each.
  const tables = [
    ...html.matchAll(
      /~s:T-wk(\d+)~<\/span><table class="wk"><thead>.*?<tr class="wh"><th colspan="2"><span class="wf">[^<]*<\/span><span class="wd">([^<]*)<\/span>([^<]*)<\/th>/g,
    ),
  ];
  expect(tables.length).toBeGreaterThan(10);
  let split = 0;
  for (const [, n, date, name] of tables) {
    const rowPages = new Set(
      [...html.matchAll(new RegExp(`~s:(wk${n}r\\d+)~`, 'g'))].flatMap((m) => pagesWith(`~s:${m[1]}~`)),
    );
    if (rowPages.size < 2) continue;
    split++;
    for (const p of rowPages)
      expect(pages[p], `workout ${n} on page ${p + 1}`).toContain(squeeze(`${date}${name}`));
  }
  // The muscle list's head carries its marker, so a repeated head repeats the marker too.
  const musclePages = new Set([...html.matchAll(/~s:(mus\d+)~/g)].flatMap((m) => pagesWith(`~s:${m[1]}~`)));
  for (const p of musclePages) expect(pages[p]).toContain('~h:mus0~');
  // Seventeen pages of workouts: some tables are bound to run across a page break.
  expect(split).toBeGreaterThan(2);
  await page.close();
});
