/*
 * Checks how typed or pasted text becomes a plain decimal text, and how such text is shown and
 * measured. The first block runs a table of traced inputs and then random strings through the
 * normaliser, and the second calls the smaller helpers directly. Locales are passed explicitly, so
 * the results do not depend on the app's current language.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertProperty } from '../../../test/fixtures/properties';
import {
  displayNumberText,
  foldDigits,
  localeSeparators,
  normalizeNumberText,
  numberFieldWidth,
} from './numberText';

describe('normalizeNumberText', () => {
  // '0,500' stays a decimal in en-GB because the single-separator thousands pattern needs a first
  // digit from 1 to 9. '1,23,45' has two separators but not in groups of three, so both become
  // points and only the first survives: '1.2345'.
  it.each([
    // pasted (bulk) text
    ['1.234,5', true, 'en-GB', '1234.5'],
    ['1,234.5', true, 'de-DE', '1234.5'],
    ['1,234,567', true, 'en-GB', '1234567'],
    ['1.234.567', true, 'de-DE', '1234567'],
    ['1,234', true, 'en-GB', '1234'],
    ['1,234', true, 'de-DE', '1.234'],
    ['1.234', true, 'de-DE', '1234'],
    ['1.234', true, 'en-GB', '1.234'],
    ['0,500', true, 'en-GB', '0.500'],
    ['1,23,45', true, 'en-GB', '1.2345'],
    ['12 345,6 kg', true, 'fr-FR', '12345.6'],
    // typed key by key: no thousands rule
    ['1,234', false, 'en-GB', '1.234'],
    ['1,5', false, 'de-DE', '1.5'],
    ['1,', false, 'en-GB', '1.'],
    ['-5', false, 'en-GB', '5'],
    ['1.2.3', false, 'en-GB', '1.23'],
    ['\u0661\u0662\u066b\u0665', false, 'ar-u-nu-latn', '12.5'],
    ['\uff11\uff10', false, 'ja-JP', '10'],
    ['abc', false, 'en-GB', ''],
  ])('%j (bulk %j, %s) reads as %j', (text, bulk, locale, out) => {
    expect(normalizeNumberText(text, bulk, locale)).toBe(out);
  });

  it('leaves only ASCII digits and at most one point, whatever comes in', () => {
    assertProperty(
      fc.property(
        fc.string(),
        fc.boolean(),
        fc.constantFrom('en-GB', 'de-DE', 'fr-FR'),
        (text, bulk, locale) => {
          expect(normalizeNumberText(text, bulk, locale)).toMatch(/^\d*\.?\d*$/);
        },
      ),
    );
  });
});

describe('number text helpers', () => {
  it('folds the digits of six scripts', () => {
    expect(foldDigits('\u06f4\u0967\u09e8\u0e53\uff15\u0660')).toBe('412350');
  });

  // Intl throws on 'not a tag!', and the helper catches that and keeps its point and comma
  // defaults.
  it('takes the separators from Intl and falls back for a tag it refuses', () => {
    expect(localeSeparators('de-DE')).toEqual({ decimal: ',', group: '.' });
    expect(localeSeparators('en-GB')).toEqual({ decimal: '.', group: ',' });
    expect(localeSeparators('not a tag!')).toEqual({ decimal: '.', group: ',' });
  });

  it('shows plain decimals with the locale separator and other text unchanged', () => {
    expect(displayNumberText('1.5', 'de-DE')).toBe('1,5');
    expect(displayNumberText('1.5', 'en-GB')).toBe('1.5');
    expect(displayNumberText('1.5 kg', 'de-DE')).toBe('1.5 kg');
  });

  // '12,5' is three digits plus half for the comma, 3.5; the empty text sums to 0 and is raised to
  // 1.
  it.each([
    ['', 1],
    ['12', 2],
    ['12,5', 3.5],
  ])('width of %j is %j', (text, width) => {
    expect(numberFieldWidth(text)).toBe(width);
  });
});
