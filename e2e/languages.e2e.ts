// A language chosen in Settings → Units & language by its own name: Home, the tab bar, the workout
// screen and the rest's end toast read that language (Arabic and German have walks of their own).
import { expect, it } from 'vitest';
import type { UiCatalogue } from '../src/lib/i18n/languages';
import bengali from '../src/locales/bn';
import french from '../src/locales/fr';
import hindi from '../src/locales/hi';
import indonesian from '../src/locales/id';
import italian from '../src/locales/it';
import korean from '../src/locales/ko';
import polish from '../src/locales/pl';
import european from '../src/locales/pt';
import brazilian from '../src/locales/pt-BR';
import russian from '../src/locales/ru';
import thai from '../src/locales/th';
import turkish from '../src/locales/tr';
import vietnamese from '../src/locales/vi';
import { chooseLanguage, languagePhone, textsOf, walkInLanguage } from './languageRoad';

/**
 * Pairs each language's own name with its expected `lang` code and its catalogue, and runs the
 * same walk for every row. Expected texts come from the catalogues themselves through `textsOf`,
 * so a missing key fails with the language's name instead of a vague timeout. Each run starts on a
 * new phone in English and closes it at the end. A separate test changes between two variants
 * without a fresh start.
 */
const LANGUAGES: readonly [name: string, code: string, catalogue: UiCatalogue][] = [
  ['বাংলা', 'bn', bengali],
  ['Français', 'fr', french],
  ['Bahasa Indonesia', 'id', indonesian],
  ['हिन्दी', 'hi', hindi],
  ['Italiano', 'it', italian],
  ['한국어', 'ko', korean],
  ['Polski', 'pl', polish],
  ['Português (Brasil)', 'pt-BR', brazilian],
  ['Português (Portugal)', 'pt', european],
  ['Русский', 'ru', russian],
  ['ไทย', 'th', thai],
  ['Türkçe', 'tr', turkish],
  ['Tiếng Việt', 'vi', vietnamese],
];

it.each(LANGUAGES)('shows the app in %s from the language row', async (name, code, catalogue) => {
  const text = textsOf(catalogue, name);
  const { page, context, errors, url } = await languagePhone();
  await page.goto(`${url}#/settings`);
  // The row is looked up by its English title because the interface has not changed yet.
  await chooseLanguage(page, 'Language', name);
  // Polled because the new language need not be in place the moment the tap returns.
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(code);
  await page.getByText(text('Language'), { exact: true }).first().waitFor();
  await walkInLanguage(page, text);
  expect(errors).toEqual([]);
  await context.close();
});

it('turns from Brazilian to European Portuguese', async () => {
  const br = textsOf(brazilian, 'Brazilian Portuguese');
  const pt = textsOf(european, 'European Portuguese');
  const { page, context, errors, url } = await languagePhone();
  await page.goto(`${url}#/settings`);
  await chooseLanguage(page, 'Language', 'Português (Brasil)');
  // Waits until the Brazilian texts are on screen, since the next choice finds its row by the
  // Brazilian title.
  await page.getByText(br('Units & language'), { exact: true }).first().waitFor();
  await chooseLanguage(page, br('Language'), 'Português (Portugal)');
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('pt');
  await page.getByText(pt('Language'), { exact: true }).first().waitFor();
  // If both catalogues used the same word, the wait above could be met by leftover Brazilian text
  // and would prove nothing.
  expect(pt('Language')).not.toBe(br('Language'));
  expect(errors).toEqual([]);
  await context.close();
});
