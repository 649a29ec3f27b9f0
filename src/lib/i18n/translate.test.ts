/*
 * Exercises the text lookups against small catalogues handed straight to applyLanguage, so what a
 * lookup returns depends on the entries written beside it. The language, its catalogue and the
 * version counter live at module level, which is why the modules are imported anew before each
 * test and reached through one shared binding. A test that installs no language runs on the
 * initial English state, where the key itself is the text. Further groups cover the language
 * tables, the spelling variant of a base catalogue and the plural rule used when Intl fails.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LANGUAGE_NAMES } from './languageNames';

let i18n: typeof import('./index');

beforeEach(async () => {
  // Drops the module-level state, the kept locale tag and the cached plural rules, so a language
  // installed by one test cannot reach the next.
  vi.resetModules();
  i18n = await import('./index');
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Czech uses all four forms: one for 1, few for 2 to 4, many for fractions and other for the rest.
 * The empty entry stands for a text not yet translated, which must count as missing.
 */
const CS = {
  '{0} rounds': { one: '{0} kolo', few: '{0} kola', many: '{0} kola (zlomek)', other: '{0} kol' },
  '{0} round': '{0} kolo',
  'Rest {0} of {1}': 'Pauza {0} z {1}',
  Empty: '',
};

describe('translate', () => {
  it.each([
    [2, '2 kola'],
    [5, '5 kol'],
    [1, '1 kolo'],
    [1.5, '1.5 kola (zlomek)'],
    ['2', '2 kol'],
  ])('picks the Czech plural form for %j', (arg, expected) => {
    // The last row passes the text '2': only a number gets a plural category, so pickForm goes
    // straight to its fallback list and takes other, giving "2 kol" instead of "2 kola".
    i18n.applyLanguage('cs', CS);
    expect(i18n.translate('{0} rounds', arg)).toBe(expected);
  });

  it('falls back through other, many and one to the key when forms are missing', () => {
    i18n.applyLanguage('cs', {
      a: { one: 'one-form' },
      b: { many: 'many-form', one: 'one-form' },
      c: { few: 'few-form' },
    });
    // In Czech 5 is in the category other, which this record lacks; the fallback then tries other,
    // many and one in that order and ends at one.
    expect(i18n.translate('a', 5)).toBe('one-form');
    expect(i18n.translate('b', 5)).toBe('many-form');
    // Few is not among the fallback forms, so a record holding only that form gives the key for 5
    // but still serves 3, whose own category is few.
    expect(i18n.translate('c', 5)).toBe('c');
    expect(i18n.translate('c', 3)).toBe('few-form');
  });

  it('returns the English key with its placeholders filled when the entry is missing or empty', () => {
    i18n.applyLanguage('cs', CS);
    expect(i18n.translate('{0} of {1} sets', 3, 5)).toBe('3 of 5 sets');
    // A placeholder whose index has no argument stays as written, while a surplus argument is
    // dropped without a trace.
    expect(i18n.translate('{0} of {1} sets', 3)).toBe('3 of {1} sets');
    expect(i18n.translate('Empty')).toBe('Empty');
    expect(i18n.translate('Rest {0} of {1}', 1, 3, 'ignored')).toBe('Pauza 1 z 3');
  });

  it('fills placeholders in one pass, so an argument is never filled again', () => {
    expect(i18n.translate('{0} and {1}', '{1}', 'x')).toBe('{1} and x');
    // "$&" has a special meaning in the replacement text of String.replace; here it must come out
    // literally.
    expect(i18n.translate('{0}{0}', '$&')).toBe('$&$&');
  });

  it('fills placeholders as a pattern of a brace, digits and a brace would', () => {
    // Neighbouring pieces can join into new placeholders, such as '{', '0' and '}'. The Arabic
    // digit must not count as an index, and '{12}' lies beyond the three arguments at most.
    const pieces = fc.constantFrom(
      '{',
      '}',
      '{0}',
      '{1}',
      '{2}',
      '{01}',
      '{12}',
      '{x}',
      '{{1}',
      '0',
      'a ',
      '{}',
      '٣',
    );
    fc.assert(
      fc.property(
        fc.array(pieces, { maxLength: 8 }),
        fc.array(fc.string(), { maxLength: 3 }),
        (parts, args) => {
          const text = `~${parts.join('')}`;
          // The pattern is the specification for the hand-written scan. Number('01') is 1, so
          // '{01}' takes the second argument in both.
          const expected = text.replace(/\{(\d+)\}/g, (whole, digits: string) =>
            Number(digits) < args.length ? String(args[Number(digits)]) : whole,
          );
          expect(i18n.translate(text, ...args)).toBe(expected);
        },
      ),
    );
  });

  it('never takes an entry from the prototype chain', () => {
    i18n.applyLanguage('cs', CS);
    // Both names are reachable through Object.prototype although the catalogue has no such
    // entries.
    expect(i18n.translate('constructor')).toBe('constructor');
    expect(i18n.translate('toString')).toBe('toString');
  });

  it('ignores the catalogue in English', () => {
    // The version starts at 0 in a fresh module and still rises by one, even though the Czech
    // catalogue is discarded for English.
    expect(i18n.applyLanguage('en', CS)).toBe(1);
    expect(i18n.translate('{0} rounds', 2)).toBe('2 rounds');
  });
});

describe('translatePlural and translateCount', () => {
  it.each([
    [1, '1 round'],
    [0, '0 rounds'],
    [1.5, '1.5 rounds'],
    [2, '2 rounds'],
  ])('in English uses the singular key only for exactly 1 (%d)', (count, expected) => {
    // With no entry for the plural key the choice is a plain comparison with 1, so 0 and 1.5 take
    // the plural.
    expect(i18n.translatePlural('{0} round', '{0} rounds', count)).toBe(expected);
  });

  it('uses the plural record of the plural key with further arguments', () => {
    // The record sits under the plural key only. The count is put in front of the further
    // arguments, so 'dřepů' fills {1}.
    i18n.applyLanguage('cs', { '{0} rounds of {1}': { few: '{0} kola {1}', other: '{0} kol {1}' } });
    expect(i18n.translatePlural('{0} round of {1}', '{0} rounds of {1}', 3, 'dřepů')).toBe('3 kola dřepů');
    expect(i18n.translatePlural('{0} round of {1}', '{0} rounds of {1}', 7, 'dřepů')).toBe('7 kol dřepů');
  });

  it('translates a plain plural entry when there is no plural record', () => {
    i18n.applyLanguage('de', { '{0} round': '{0} Runde', '{0} rounds': '{0} Runden' });
    expect(i18n.translatePlural('{0} round', '{0} rounds', 1)).toBe('1 Runde');
    expect(i18n.translatePlural('{0} round', '{0} rounds', 4)).toBe('4 Runden');
  });

  it('chooses the form by the count but fills {0} with the given text', () => {
    i18n.applyLanguage('cs', CS);
    // The number 3 selects few, and only then does the ready-formatted text take the place of {0}.
    expect(i18n.translateCount('{0} round', '{0} rounds', 3, '٣')).toBe('٣ kola');
    expect(i18n.translateCount('{0} round', '{0} rounds', 8, 'eight')).toBe('eight kol');
  });

  it('without a plural record takes the singular entry for 1, else the plain plural entry, else English', () => {
    i18n.applyLanguage('de', { '{0} set': '{0} Satz', '{0} sets {1}': '{0} Sätze {1}' });
    // The singular entry has no {1}, so the further argument 'x' goes unused.
    expect(i18n.translateCount('{0} set', '{0} sets {1}', 1, 'ein', 'x')).toBe('ein Satz');
    expect(i18n.translateCount('{0} set', '{0} sets {1}', 2, 'zwei', 'heute')).toBe('zwei Sätze heute');
    expect(i18n.translateCount('{0} lap', '{0} laps', 1, 'one')).toBe('one lap');
    expect(i18n.translateCount('{0} lap', '{0} laps', 0, 'zero')).toBe('zero laps');
  });
});

describe('languages', () => {
  it('treats a code outside the table as English', () => {
    i18n.applyLanguage('xx', CS);
    expect(i18n.currentLanguage()).toBe('en');
    expect(i18n.localeTag()).toBe('en-GB');
    expect(i18n.translate('{0} rounds', 2)).toBe('2 rounds');
  });

  it('gives the locale tag of the current language', () => {
    // No catalogue is needed for the tag: it follows the language alone. Its extension asks Intl
    // for the Gregorian calendar and Latin digits.
    i18n.applyLanguage('fa');
    expect(i18n.localeTag()).toBe('fa-IR-u-ca-gregory-nu-latn');
    expect(i18n.pluralCategory(1)).toBe('one');
  });

  it('lists every language in table order, each with a locale tag', () => {
    const codes = Object.keys(LANGUAGE_NAMES);
    expect(codes).toHaveLength(27);
    expect(codes.slice(0, 3)).toEqual(['en', 'de', 'de-CH']);
    expect(codes.at(-1)).toBe('da');
    // Comparing arrays checks the order as well as the set of codes, so a new language must take
    // the same place in both tables.
    expect(Object.keys(i18n.LOCALE_TAGS)).toEqual(codes);
    expect(i18n.INSTRUCTION_LANGUAGES).toHaveLength(17);
    expect(i18n.EXERCISE_NAME_LANGUAGES).toHaveLength(22);
  });

  it('keeps the base catalogue untouched when applying a variant', () => {
    const de = { Straße: 'Straße', list: ['Fuß'], forms: { one: 'ein Maß', other: '{0} Maße' } };
    const ch = i18n.applyVariant('de-CH', de);
    // Keys stay as they are: they are the English lookup keys.
    expect(ch).toEqual({ Straße: 'Strasse', list: ['Fuss'], forms: { one: 'ein Mass', other: '{0} Masse' } });
    expect(de.list).toEqual(['Fuß']);
    // A language without a variant gets the very same object back, not a copy, so callers must not
    // change the result.
    expect(i18n.applyVariant('de', de)).toBe(de);
    expect(i18n.baseLanguage('de-CH')).toBe('de');
    expect(i18n.baseLanguage('fr')).toBe('fr');
  });
});

describe('pluralCategory', () => {
  it('falls back to one for exactly 1 and other otherwise when the plural rules fail', () => {
    // The rules are cached per tag, a failure included, so the constructor has to be broken before
    // the first lookup of this test.
    vi.spyOn(Intl, 'PluralRules').mockImplementation(function broken() {
      throw new RangeError('no rules');
    });
    i18n.applyLanguage('cs', CS);
    expect(i18n.pluralCategory(1)).toBe('one');
    expect(i18n.pluralCategory(3)).toBe('other');
    // Working rules would put 3 in few and give "3 kola"; the English-like fallback says other.
    expect(i18n.translate('{0} rounds', 3)).toBe('3 kol');
  });
});
