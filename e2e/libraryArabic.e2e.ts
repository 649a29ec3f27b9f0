// Arabic exercise names on a phone: with العربية chosen under Units & language the page reads right
// to left, and the Library draws each Arabic name with the English name after it in parentheses,
// isolated, so that it reads left to right, "(" before its first letter, inside the right-to-left row.
import { expect, it } from 'vitest';
import { openWith, usedDocument } from './appState';
import { chooseLanguage } from './languageRoad';

it('shows Arabic names with the English name reading left to right inside the right-to-left row', async () => {
  const { page, context, errors } = await openWith(
    { gym_state_v1: JSON.stringify(usedDocument({ weighIn: false })) },
    '/home',
  );
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });

  await chooseLanguage(page, 'Language', 'العربية');
  await expect
    .poll(() => page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]))
    .toEqual(['ar', 'rtl']);

  await page.evaluate(() => {
    window.location.hash = '#/library';
  });
  const search = page.getByRole('searchbox').first();
  await search.waitFor();
  await search.fill('ضغط الصدر');
  const bench = page.locator('.xl-row[data-ex="0025"] .lrow-t').first();
  await bench.waitFor();
  expect(await bench.innerText()).toBe('ضغط الصدر بالبار \u2068(Barbell Bench Press)\u2069');
  expect(await bench.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');

  // Where the characters are drawn: the Arabic name opens at the right, the English part follows
  // to its left; inside it "(" stands left of "b" and ")" right of the last "s".
  const at = await bench.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const node = walker.nextNode() as Text;
    const text = node.data;
    const box = (index: number) => {
      const range = document.createRange();
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      const rect = range.getBoundingClientRect();
      return { left: rect.left, right: rect.right, top: rect.top };
    };
    return {
      arabicStart: box(0),
      open: box(text.indexOf('(')),
      first: box(text.indexOf('b')),
      last: box(text.lastIndexOf('s')),
      close: box(text.indexOf(')')),
    };
  });
  expect(at.open.right).toBeLessThanOrEqual(at.first.left + 0.5);
  expect(at.close.left).toBeGreaterThanOrEqual(at.last.right - 0.5);
  // The name may wrap: on the Arabic name's own line the English part stands to its left.
  if (at.open.top === at.arabicStart.top) expect(at.open.right).toBeLessThanOrEqual(at.arabicStart.left);
  else expect(at.open.top).toBeGreaterThan(at.arabicStart.top);
  expect(errors).toEqual([]);
  await context.close();
}, 90_000);
