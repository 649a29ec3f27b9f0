/*
 * Checks the Arabic plural forms and the invisible joiner characters in Persian texts. Expected
 * values are read from the imported catalogues, so rewording an entry needs no change here.
 */
import { describe, expect, it } from 'vitest';
import { setLang, translate, translatePlural } from '../../src/lib/i18n';
import type { PluralForms, UiCatalogue } from '../../src/lib/i18n/languages';
import arabic from '../../src/locales/ar';
import persian from '../../src/locales/fa';

const ar: UiCatalogue = arabic;
const fa: UiCatalogue = persian;

describe('the Arabic and Persian interface texts', () => {
  it('picks each of the six Arabic plural forms by the count', async () => {
    await setLang('ar');
    const forms = ar['{0} rounds'] as PluralForms;
    const cases = [
      [0, 'zero'],
      [1, 'one'],
      [2, 'two'],
      [3, 'few'],
      [11, 'many'],
      [100, 'other'],
    ] as const;
    for (const [n, form] of cases) {
      // A form missing from the record makes the expected value undefined, which fails the
      // comparison.
      expect(translatePlural('{0} round', '{0} rounds', n)).toBe(forms[form]?.replace('{0}', String(n)));
    }
    // Guards against a record that repeats one text for nearly every form, which the loop alone
    // would accept.
    expect(new Set(cases.map(([, form]) => forms[form])).size).toBeGreaterThan(2);
  });

  it('hands a Persian text back with its zero-width non-joiners', async () => {
    await setLang('fa');
    // Keys with a placeholder are passed over because `translate` gets no values here. If no entry
    // qualifies, the destructuring throws and the test fails.
    const [key, value] = Object.entries(fa).find(
      ([key, value]) => typeof value === 'string' && value.includes('\u200C') && !key.includes('{'),
    ) as [string, string];
    expect(translate(key)).toBe(value);
    expect(value.split('\u200C').length).toBeGreaterThan(1);
  });
});
