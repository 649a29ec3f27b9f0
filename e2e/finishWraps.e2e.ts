// A long workout finished on a phone 390 px wide, in English and in German: the tiles of
// "Workout complete!" and the records badge of its row in History each keep to one line.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import german from '../src/locales/de';
import { openWith, runningFreestyle, usedDocument } from './appState';
import { textsOf } from './languageRoad';
import type { PhonePage } from './support';

let open: PhonePage | null = null;
afterEach(async () => {
  await open?.context.close();
  open = null;
});

/** For each element matched: its text, the lines it takes and whether it is cut off. */
function linesOf(page: Page, selector: string) {
  return page.evaluate((sel) => {
    return [...document.querySelectorAll<HTMLElement>(sel)].map((el) => {
      // The lines of its words: an icon beside them is no line of its own.
      const tops = new Set<number>();
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) if (r.width > 0) tops.add(Math.round(r.top));
      }
      return { text: el.textContent, lines: tops.size, cut: el.scrollWidth > el.clientWidth + 1 };
    });
  }, selector);
}

describe.each(['en', 'de'])('a workout of 18 sets in %s', (lang) => {
  const inGerman = textsOf(german, 'German');
  const text = (key: string) => (lang === 'de' ? inGerman(key) : key);

  it('keeps the finish tiles and the history badge on one line each', async () => {
    const sets = Array.from({ length: 18 }, (_, i) => ({ w: 60 + (i % 3) * 5, r: 8, done: i < 17 }));
    // A long name leaves the history row's badges little room.
    const active = {
      ...runningFreestyle('w-long', [
        { id: '0025', target: { id: '0025', sets: 18, reps: 8, weight: 60 }, sets },
      ]),
      name: 'Upper body strength and conditioning day',
    };
    const phone = await openWith(
      { gym_state_v1: JSON.stringify(usedDocument({ weighIn: false, lang, active })) },
      '/workout',
    );
    open = phone;
    const { page, errors } = phone;
    page.setDefaultTimeout(10_000);
    await page.getByRole('button', { name: text('Set {0} done').replace('{0}', '18') }).tap();
    await page
      .getByRole('button', { name: text('Finish workout') })
      .last()
      .tap();
    await page.getByText(text('Workout complete!')).waitFor();
    const tiles = await linesOf(page, '.wc-tile-v');
    expect(tiles.length).toBe(4);
    expect(tiles.find((t) => t.text?.startsWith('18'))).toBeTruthy();
    for (const tile of tiles) expect(tile, String(tile.text)).toMatchObject({ lines: 1, cut: false });

    await page.getByRole('button', { name: text('Nice!') }).tap();
    await page.getByText(text('Workout complete!')).waitFor({ state: 'detached' });
    await page.goto(`${phone.url.split('#')[0]}#/history`);
    await page.locator('.ws-pr').first().waitFor();
    const badges = await linesOf(page, '.ws-badge');
    for (const badge of badges) expect(badge, String(badge.text)).toMatchObject({ lines: 1, cut: false });
    expect(errors).toEqual([]);
  });
});
