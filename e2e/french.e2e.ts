// Français chosen in Settings → Units & language: Home, the tab bar, the workout screen and the
// rest's end toast read French.
import { expect, it } from 'vitest';
import french from '../src/locales/fr';
import { chooseLanguage, languagePhone, textsOf, walkInLanguage } from './languageRoad';

const text = textsOf(french, 'French');

it('shows the app in French from the language row', async () => {
  const { page, context, errors, url } = await languagePhone();
  await page.goto(`${url}#/settings`);
  await chooseLanguage(page, 'Language', 'Français');
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('fr');
  await page.getByText(text('Language'), { exact: true }).first().waitFor();
  await walkInLanguage(page, text);
  expect(errors).toEqual([]);
  await context.close();
});
