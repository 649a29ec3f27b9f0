// Arabic screens a lifter reads every day, right to left on a phone: the Stats activity heatmap
// opens on this month, the English description an exercise falls back to reads left to right with
// its full stop at its end, and the exercise sheet, the logger and History write the weight unit
// in Arabic, never as a Latin "kg" beside the catalogue's "كغ"; a workout started under English
// shows its default name in Arabic.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import arabic from '../src/locales/ar';
import { finishedBench, openWith, runningFreestyle, usedDocument } from './appState';
import { chooseLanguage, textsOf } from './languageRoad';

const text = textsOf(arabic, 'Arabic');
const DAY = 86_400_000;

async function go(page: Page, path: string): Promise<void> {
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, `#${path}`);
}

const LATIN_UNIT = /\b(?:kg|lb)\b/;

it('opens the heatmap at today, lays English out left to right and writes units in Arabic', async () => {
  const { page, context, errors } = await openWith(
    {
      gym_state_v1: JSON.stringify(
        usedDocument({
          weighIn: false,
          workouts: [
            finishedBench('wb1', Date.now() - 9 * DAY, 80),
            finishedBench('wb2', Date.now() - 8 * DAY, 82.5),
          ],
          active: runningFreestyle('a1', [
            {
              id: '0025',
              sets: [
                { w: 60, r: 8, done: true },
                { w: 60, r: 8 },
              ],
            },
          ]),
        }),
      ),
    },
    '/home',
  );
  await chooseLanguage(page, 'Language', 'العربية');
  await expect
    .poll(() => page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]))
    .toEqual(['ar', 'rtl']);

  // Stats: today's cell stands inside the visible part of the strip.
  await go(page, '/stats');
  const today = page.locator('.heatmap-strip .heatmap-cell.today');
  await today.waitFor();
  const seen = await today.evaluate((cell) => {
    const strip = cell.closest('.heatmap-strip') as HTMLElement;
    const a = cell.getBoundingClientRect();
    const b = strip.getBoundingClientRect();
    return {
      inside: a.left >= b.left - 1 && a.right <= b.right + 1,
      scrolls: strip.scrollWidth > strip.clientWidth,
    };
  });
  expect(seen).toEqual({ inside: true, scrolls: true });
  await page.locator('.stats-tile-v').first().waitFor();
  expect(await page.locator('#root').innerText()).not.toMatch(LATIN_UNIT);

  // The exercise sheet: the English description carries its language and direction.
  await go(page, '/library');
  const search = page.getByRole('searchbox').first();
  await search.waitFor();
  await search.fill('ضغط الصدر');
  const row = page.locator('.xl-row[data-ex="0025"] .lrow-main').first();
  await row.waitFor();
  const box = await row.boundingBox();
  if (!box) throw new Error('no row');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const sheet = page.locator('.xd');
  const description = sheet.locator('.xd-desc');
  await description.waitFor();
  expect(
    await description.evaluate((el: HTMLElement) => [el.lang, el.dir, getComputedStyle(el).direction]),
  ).toEqual(['en', 'ltr', 'ltr']);
  const stop = await description.evaluate((el) => {
    const node = el.firstChild as Text;
    const end = node.data.length - 1;
    const box = (index: number) => {
      const range = document.createRange();
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      return range.getBoundingClientRect();
    };
    return { char: node.data[end], after: box(end).left >= box(end - 1).right - 0.5 };
  });
  expect(stop).toEqual({ char: '.', after: true });
  await sheet.getByText(text('Best:'), { exact: false }).first().waitFor();
  expect(await sheet.innerText()).not.toMatch(LATIN_UNIT);
  expect(await sheet.innerText()).toContain('كغ');
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });

  // The logger and History.
  await go(page, '/workout');
  await page
    .getByRole('button', { name: text('Set {0} done').replace('{0}', '2') })
    .first()
    .waitFor();
  // The workout was started under English: its default name now reads in Arabic.
  await page.getByText(text('Freestyle'), { exact: true }).first().waitFor();
  const logger = await page.locator('#root').innerText();
  expect(logger).not.toMatch(LATIN_UNIT);
  await go(page, '/history');
  await page.locator('[data-tour="history-row"]').first().waitFor();
  expect(await page.locator('#root').innerText()).not.toMatch(LATIN_UNIT);
  expect(errors).toEqual([]);
  await context.close();
}, 90_000);
