// Translated exercise names on a phone: with Deutsch chosen under Units & language the Library
// draws the German names as they are stored, with the English name beside them, and finds them by
// a German word; with Dansk it draws every word's first letter in capitals.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import danish from '../src/locales/da';
import german from '../src/locales/de';
import { openWith, usedDocument } from './appState';
import { textsOf } from './languageRoad';

type Texts = (key: string) => string;
const de = textsOf(german, 'German');
const da = textsOf(danish, 'Danish');
const en: Texts = (key) => key;

/** Chooses a language by its name, from the texts of the one in use to the texts of the new one. */
async function chooseLanguage(page: Page, from: Texts, name: string, to: Texts): Promise<void> {
  await page.evaluate(() => {
    window.location.hash = '#/settings';
  });
  await page.locator('[data-tour="settings-units"]').tap();
  await page
    .locator('.lrow', { hasText: from('Language') })
    .first()
    .tap();
  await page.getByRole('dialog').locator('.lrow', { hasText: name }).first().tap();
  await page.locator('.lrow', { hasText: to('English exercise names') }).waitFor();
}

/** The Library row of an exercise after a search, as it is drawn (CSS text-transform applied). */
async function libraryRow(page: Page, text: Texts, query: string, id: string): Promise<string> {
  await page.evaluate(() => {
    window.location.hash = '#/library';
  });
  const search = page.getByRole('searchbox', { name: text('Search…') });
  await search.fill(query);
  const title = page.locator(`.xl-row[data-ex="${id}"] .lrow-t`).first();
  await title.waitFor();
  return title.innerText();
}

it('shows German names as stored and finds them by a German word; Danish names title-cased', async () => {
  const { page, context, errors } = await openWith(
    { gym_state_v1: JSON.stringify(usedDocument({ weighIn: false })) },
    '/home',
  );
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });

  await chooseLanguage(page, en, 'Deutsch', de);
  expect(await libraryRow(page, de, 'Bankdrücken Langhantel', '0025')).toBe(
    'Bankdrücken mit der Langhantel (Barbell Bench Press)',
  );
  // The first hit of the German words is the barbell bench press.
  expect(await page.locator('.xl-list .xl-row:not(.xl-create)').first().getAttribute('data-ex')).toBe('0025');
  // An id the German names leave to English is drawn in English, capitalized.
  expect(await libraryRow(page, de, 'dumbbell crucifix', '1355')).toBe('Dumbbell Crucifix');

  await chooseLanguage(page, de, 'Dansk', da);
  expect(await libraryRow(page, da, 'bænkpres', '0025')).toBe('Bænkpres Med Vægtstang (Barbell Bench Press)');
  expect(await libraryRow(page, da, 'et-bens squat', '0362')).toBe(
    'Et-Bens Squat Med Vægtstang (One Leg Barbell Squat)',
  );
  expect(errors).toEqual([]);
  await context.close();
});
