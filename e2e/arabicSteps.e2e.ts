// The how-to steps of an exercise in Arabic: with العربية chosen in Settings → Units & language,
// the bench press's sheet shows its own numbered steps, laid out right to left, without the note
// that they are in English.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, it } from 'vitest';
import arabic from '../src/locales/ar';
import { chooseLanguage, goTo, languagePhone, textsOf } from './languageRoad';

const text = textsOf(arabic, 'Arabic');
const arabicSteps = (
  JSON.parse(readFileSync(resolve(import.meta.dirname, '../src/instr/ar.json'), 'utf8')) as Record<
    string,
    string[]
  >
)['0025'];

it('shows the bench press’s steps in Arabic, numbered right to left', async () => {
  const { page, context, errors, url } = await languagePhone();
  await page.goto(`${url}#/settings`);
  await chooseLanguage(page, 'Language', 'العربية');
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');

  await goTo(page, '/library');
  const search = page.getByRole('searchbox', { name: text('Search…') });
  await search.waitFor();
  await search.fill('barbell bench press');
  await page.locator('.xl-row[data-ex="0025"] .lrow-main').first().tap();
  const how = page.locator('.xd .xd-how');
  await how.waitFor();
  expect(await how.locator('h4').textContent()).toBe(text('How to'));
  await expect.poll(() => how.locator('ol > li').allTextContents()).toEqual(arabicSteps);

  // The list numbers itself, right to left: each number stands at the right of its step.
  const layout = await how.locator('ol').evaluate((ol) => {
    const item = ol.querySelector('li') as HTMLElement;
    const box = item.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(item);
    const words = range.getBoundingClientRect();
    return {
      direction: getComputedStyle(ol).direction,
      list: getComputedStyle(ol).listStyleType,
      textFromRight: Math.round(box.right - words.right),
      textFromLeft: Math.round(words.left - box.left),
    };
  });
  expect(layout.direction).toBe('rtl');
  expect(layout.list).toBe('decimal');
  expect(layout.textFromRight).toBeLessThanOrEqual(layout.textFromLeft);
  expect(errors).toEqual([]);
  await context.close();
}, 90_000);
