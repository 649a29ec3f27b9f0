// Deutsch chosen in Settings → Units & language: Home, the tab bar, the workout screen and the
// rest's end toast read German; Deutsch (Schweiz) shows the same texts with every ß written ss.
import { expect, it } from 'vitest';
import german from '../src/locales/de';
import { chooseLanguage, goTo, languagePhone, textsOf, walkInLanguage } from './languageRoad';

const text = textsOf(german, 'German');
const shown = (page: import('playwright-core').Page) => page.evaluate(() => document.body.textContent ?? '');

it('shows the app in German, and in Swiss German with ss for every ß', async () => {
  const { page, context, errors, url } = await languagePhone();
  await page.goto(`${url}#/settings`);
  await chooseLanguage(page, 'Language', 'Deutsch');
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('de');
  await page.getByText(text('Language'), { exact: true }).first().waitFor();
  await walkInLanguage(page, text);

  // Stats shows "Body measurements", whose German holds ß.
  const measurements = text('Body measurements');
  expect(measurements).toContain('ß');
  await goTo(page, '/stats');
  await page.getByText(measurements, { exact: true }).first().waitFor();

  await chooseLanguage(page, text('Language'), 'Deutsch (Schweiz)');
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('de-CH');
  await page.getByText(text('Language'), { exact: true }).first().waitFor();
  expect(await shown(page)).not.toContain('ß');
  await goTo(page, '/stats');
  await page.getByText(measurements.replaceAll('ß', 'ss'), { exact: true }).first().waitFor();
  expect(await shown(page)).not.toContain('ß');
  expect(errors).toEqual([]);
  await context.close();
});
