// Korean exercise names on a phone: with 한국어 chosen under Units & language the Library draws the
// Hangul names with the English name in parentheses, its words capitalized, and a search typed
// one syllable at a time finds a name holding "벤치" from "벤" on.
import { expect, it } from 'vitest';
import { openWith, usedDocument } from './appState';
import { chooseLanguage } from './languageRoad';

it('shows Korean names with the English name after them and finds "벤치" by "벤"', async () => {
  const { page, context, errors } = await openWith(
    { gym_state_v1: JSON.stringify(usedDocument({ weighIn: false })) },
    '/home',
  );
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });

  await chooseLanguage(page, 'Language', '한국어');
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('ko');

  await page.evaluate(() => {
    window.location.hash = '#/library';
  });
  const search = page.getByRole('searchbox').first();
  await search.waitFor();
  // Unsearched, the list draws Korean names followed by their capitalized English ones.
  const first = page.locator('.xl-list .xl-row:not(.xl-create) .lrow-t').first();
  await first.waitFor();
  expect(await first.innerText()).toMatch(/\p{Script=Hangul}.* \([A-Z0-9][^()]*\)$/u);

  await search.fill('벤');
  const bench = page.locator('.xl-row[data-ex="0025"] .lrow-t').first();
  await bench.waitFor();
  expect(await bench.innerText()).toBe('바벨 벤치 프레스 (Barbell Bench Press)');
  const titles = await page.locator('.xl-list .xl-row:not(.xl-create) .lrow-t').allInnerTexts();
  expect(titles.filter((title) => title.includes('벤치')).length).toBeGreaterThan(1);
  expect(errors).toEqual([]);
  await context.close();
}, 90_000);
