/*
 * Runs the same plural and wording checks over the Russian and Ukrainian catalogues, then compares
 * a few entries of each with quoted text. The shared checks take their expected forms from the
 * catalogue itself, so they test which form is picked and not how it is worded; the quoted entries
 * pin the wording. Each test sets the language before translating, since the calls read it as
 * shared state.
 */
import { describe, expect, it } from 'vitest';
import { setLang, translate, translatePlural } from '../../src/lib/i18n';
import type { PluralForms, UiCatalogue } from '../../src/lib/i18n/languages';
import russian from '../../src/locales/ru';
import ukrainian from '../../src/locales/uk';

const MODULES: Record<string, UiCatalogue> = { ru: russian, uk: ukrainian };
const imported = (n: number) => translatePlural('{0} activity imported', '{0} activities imported', n);

describe.each(Object.keys(MODULES))('the %s interface texts', (code) => {
  const catalogue = MODULES[code] as UiCatalogue;
  const forms = catalogue['{0} activities imported'] as PluralForms;
  // Gives undefined for a form the record lacks, so a missing form fails the comparison.
  const form = (category: keyof PluralForms, n: number) => forms[category]?.replace('{0}', String(n));

  it('give the activities their form by the count', async () => {
    await setLang(code);
    // The last digit decides except in the teens: 21 goes with 1 and 24 with 2, but 11 and 12 go
    // with 5. Only the fraction reaches "other".
    expect([1, 21, 2, 24, 0, 5, 11, 12, 1.5].map(imported)).toEqual([
      form('one', 1),
      form('one', 21),
      form('few', 2),
      form('few', 24),
      form('many', 0),
      form('many', 5),
      form('many', 11),
      form('many', 12),
      form('other', 1.5),
    ]);
  });

  // A number passed to `translate` picks the plural form as `translatePlural` does. Text such as
  // '5' has no count to go by and falls to "other", although it prints the same digit.
  it('choose the form of a count given as a number, and the other form for a count given as text', async () => {
    await setLang(code);
    expect(translate('{0} activities imported', 5)).toBe(imported(5));
    expect(translate('{0} activities imported', '5')).toBe(form('other', 5));
  });

  it('put the name first in "Move {0} up"', async () => {
    await setLang(code);
    expect(translate('Move {0} up', 'Жим')).toMatch(/^Жим /);
  });
});

describe('quoted entries', () => {
  it.each([
    [
      'ru',
      () => translatePlural('{0} day logged in Brisolen', '{0} days logged in Brisolen', 22),
      '22 дня с записями в Brisolen',
    ],
    [
      'ru',
      () => translatePlural('{0} day logged in Brisolen', '{0} days logged in Brisolen', 25),
      '25 дней с записями в Brisolen',
    ],
    ['ru', () => translate('{0} hours of it', '7,5'), 'Всего часов: 7,5'],
    ['ru', () => translate('{0} hours of it', 1), 'Всего часов: 1'],
    [
      'uk',
      () => translatePlural('{0} day logged in Brisolen', '{0} days logged in Brisolen', 22),
      '22 дні із записами в Brisolen',
    ],
    [
      'uk',
      () => translatePlural('{0} day logged in Brisolen', '{0} days logged in Brisolen', 1.5),
      '1.5 дня із записами в Brisolen',
    ],
    ['uk', () => translate('{0} hours of it', '7,5'), 'Усього годин: 7,5'],
  ])('under %s gives %#', async (code, look, text) => {
    await setLang(code);
    expect(look()).toBe(text);
  });
});
