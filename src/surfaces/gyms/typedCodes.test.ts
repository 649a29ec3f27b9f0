/*
 * Pins down how a membership number typed by hand is cleaned, checked and explained to the user.
 * `validateTypedCode` takes the value, the format and a second entry, and answers with the cleaned
 * value or a reason for refusal; `typedCodeMessage` turns such a reason into the sentence shown.
 * Numeric formats are covered by their check digit, while free-text formats have none here and
 * need the same value typed twice.
 */
import { describe, expect, it } from 'vitest';
import { normalizeTypedCode, type TypedCodeResult, typedCodeMessage, validateTypedCode } from './typedCodes';

/**
 * The longest QR value accepted; the first table refuses 513 characters.
 */
const QR_512 = 'x'.repeat(512);

describe('validateTypedCode', () => {
  // The second entry is empty in this table, so a sound free-text value gets no further than
  // `again`. Check digit of 400638133393: the digits in odd places add up to 20, those in even
  // places to 23, and 20 + 3 × 23 = 89 needs 1 to reach 90. So a final 1 passes and a final 2 does
  // not.
  it.each<[string, string, string, TypedCodeResult]>([
    ['EAN-13 with its check digit', '4006381333931', 'ean13', { ok: true, value: '4006381333931' }],
    ['EAN-13 with another last digit', '4006381333932', 'ean13', { ok: false, why: 'check' }],
    ['spaces and hyphens inside', ' 400-6381 33393-1 ', 'ean13', { ok: true, value: '4006381333931' }],
    ['12 digits as EAN-13', '400638133393', 'ean13', { ok: false, why: 'length', want: 13 }],
    ['14 digits as EAN-13', '40063813339310', 'ean13', { ok: false, why: 'length', want: 13 }],
    ['a letter in a numeric code', '40063813339x1', 'ean13', { ok: false, why: 'digits' }],
    ['UPC-A', '036000291452', 'upca', { ok: true, value: '036000291452' }],
    ['UPC-A off by one', '036000291453', 'upca', { ok: false, why: 'check' }],
    ['EAN-8', '96385074', 'ean8', { ok: true, value: '96385074' }],
    ['EAN-8 of 7 digits', '9638507', 'ean8', { ok: false, why: 'length', want: 8 }],
    ['nothing but spaces', '   ', 'code128', { ok: false, why: 'empty' }],
    ['Code 39 in small letters', 'member 42', 'code39', { ok: false, why: 'again' }],
    ['Code 39 with a star', 'AB*C', 'code39', { ok: false, why: 'chars' }],
    ['Code 39 with a small letter outside its table', 'ab_c', 'code39', { ok: false, why: 'chars' }],
    ['Code 128 of 81 characters', 'A'.repeat(81), 'code128', { ok: false, why: 'long', max: 80 }],
    ['Code 128 with an accent', 'Café', 'code128', { ok: false, why: 'chars' }],
    ['QR of 513 characters', 'x'.repeat(513), 'qrcode', { ok: false, why: 'long', max: 512 }],
  ])('%s', (_name, value, fmt, result) => {
    expect(validateTypedCode(value, fmt, '')).toEqual(result);
  });

  // The entries are compared after cleaning, so `member 42` and `MEMBER 42` agree in Code 39. For
  // a numeric code the second entry is ignored, even when it differs.
  it.each<[string, string, string, string, TypedCodeResult]>([
    ['a QR value of 512 characters typed twice', QR_512, 'qrcode', QR_512, { ok: true, value: QR_512 }],
    [
      'Code 39 typed twice in both cases',
      'member 42',
      'code39',
      'MEMBER 42',
      { ok: true, value: 'MEMBER 42' },
    ],
    ['a second entry with a typo', 'GYM-4711', 'code128', 'GYM-4717', { ok: false, why: 'mismatch' }],
    [
      'Code 128 of 80 characters',
      'A'.repeat(80),
      'code128',
      'A'.repeat(80),
      { ok: true, value: 'A'.repeat(80) },
    ],
    ['a numeric code needs no second entry', '96385074', 'ean8', 'other', { ok: true, value: '96385074' }],
  ])('%s', (_name, value, fmt, again, result) => {
    expect(validateTypedCode(value, fmt, again)).toEqual(result);
  });

  it('upper-cases Code 39 and keeps the inside of free text as typed', () => {
    // The hyphen stays, as it is a valid Code 39 character; in the numeric formats inner spaces
    // and hyphens are removed.
    expect(normalizeTypedCode('  abc-12 ', 'code39')).toBe('ABC-12');
    expect(normalizeTypedCode('  a - b ', 'qrcode')).toBe('a - b');
    // A missing value is read as an empty one instead of throwing.
    expect(normalizeTypedCode(undefined, 'ean13')).toBe('');
  });
});

describe('typedCodeMessage', () => {
  // `want` and `max` from the result supply the numbers in the text. An empty field gives no
  // message, so nothing is reported before the user has typed.
  it.each<[TypedCodeResult, string]>([
    [{ ok: false, why: 'length', want: 13 }, 'This one has 13 digits.'],
    [
      { ok: false, why: 'check' },
      'That doesn’t add up. The last digit checks the others, so one of them is off.',
    ],
    [{ ok: false, why: 'long', max: 80 }, 'That’s longer than this format takes (80 at most).'],
    [{ ok: false, why: 'chars' }, 'This format can’t carry some of those characters. Check the type above.'],
    [{ ok: false, why: 'digits' }, 'Digits only for this one.'],
    [{ ok: false, why: 'again' }, 'Once more below, to be sure.'],
    [{ ok: false, why: 'mismatch' }, 'The two don’t match. One of them has a typo.'],
    [{ ok: false, why: 'empty' }, ''],
  ])('%j', (result, text) => {
    expect(typedCodeMessage(result)).toBe(text);
  });
});
