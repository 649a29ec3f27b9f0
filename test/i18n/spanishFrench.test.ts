/*
 * Checks French plural selection with a small catalogue handed straight to `applyLanguage`, then
 * scans the real French catalogue for spacing rules.
 */
import { describe, expect, it } from 'vitest';
import { translatePlural } from '../../src/lib/i18n';
import { applyLanguage } from '../../src/lib/i18n/setLang';
import french from '../../src/locales/fr';

describe('the Spanish and French interface texts', () => {
  it('lets a French record give 0 and 1 its one form, 2 other and a million many', () => {
    applyLanguage('fr', {
      '{0} rounds': { one: '{0} manche', many: '{0} de manches', other: '{0} manches' },
    });
    expect([0, 1, 2, 1_000_000].map((n) => translatePlural('{0} round', '{0} rounds', n))).toEqual([
      '0 manche',
      '1 manche',
      '2 manches',
      '1000000 de manches',
    ]);
  });

  it('writes no no-break space in French, and a space before every "!" but after "?"', () => {
    // Plural records are flattened into their single forms, so these are scanned too.
    const texts = Object.values(french).flatMap((value) =>
      typeof value === 'string' ? [value] : Object.values(value as Record<string, string>),
    );
    expect(texts.filter((text) => /[\u00A0\u202F]/.test(text))).toEqual([]);
    // Finds a "!" right after anything but a space or "?": "Bravo!" is listed, "Bravo !" and "?!"
    // pass. Comparing with an empty list shows the offending texts on failure.
    expect(texts.filter((text) => /[^\s?]!/.test(text))).toEqual([]);
  });
});
