/*
 * Checks the helpers that wrap mixed-direction text in Unicode isolates, close the isolates left
 * open and strip the marks again. The wrapping tables pass the `rtl` flag themselves and so do not
 * depend on the language. The other tests that need a direction switch the interface language,
 * which is shared state, so the hook sets it back to English after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyLanguage } from '../lib/i18n';
import { bidiIsolate, closeIsolates, isolateLtr, stripBidi, textDirOf, uiIsRtl } from './bidi';

const LRI = '\u2066';
const RLI = '\u2067';
/**
 * Takes its direction from the first strong character of the text inside.
 */
const FSI = '\u2068';
const PDI = '\u2069';
const ARABIC = 'مرحبا';

afterEach(() => {
  applyLanguage('en');
});

describe('interface direction', () => {
  // `uiIsRtl` keeps its answer for the last language, so a switch between rows must renew it.
  it.each([
    ['en', false],
    ['de', false],
    ['ar', true],
    ['fa', true],
  ])('%s is right to left: %s', (lang, rtl) => {
    applyLanguage(lang);
    expect(uiIsRtl()).toBe(rtl);
  });

  // U+FEFC is the last character of its right-to-left range; U+FEFD and U+0900 lie just past the
  // end of one.
  it.each([
    ['Bench press', 'ltr'],
    ['', 'ltr'],
    [ARABIC, 'auto'],
    [`Bench ${ARABIC}`, 'auto'],
    ['שלום', 'auto'],
    ['\uFB1D', 'auto'],
    ['\uFEFC', 'auto'],
    ['\uFEFD', 'ltr'],
    ['\u0900', 'ltr'],
  ])('textDirOf(%j) is %s', (text, dir) => {
    expect(textDirOf(text)).toBe(dir);
  });
});

describe('closeIsolates', () => {
  // In the nested row the single PDI closes the inner isolate, so one more is added for the outer.
  it.each([
    ['', ''],
    ['80 kg', '80 kg'],
    [`${LRI}80 kg`, `${LRI}80 kg${PDI}`],
    [`${FSI}a${RLI}b${PDI}`, `${FSI}a${RLI}b${PDI}${PDI}`],
    [`${LRI}a${PDI}`, `${LRI}a${PDI}`],
    // A stray PDI before any isolate closes nothing, so it cannot cancel a later opening.
    [`${PDI}${LRI}a`, `${PDI}${LRI}a${PDI}`],
  ])('closeIsolates(%j) is %j', (text, result) => {
    expect(closeIsolates(text)).toBe(result);
  });
});

describe('isolates', () => {
  // With the flag off even an unbalanced text comes back as it is.
  it.each<[string | null | undefined, boolean, string | null | undefined]>([
    ['80 kg', true, `${LRI}80 kg${PDI}`],
    [ARABIC, true, `${FSI}${ARABIC}${PDI}`],
    [`3 × ${ARABIC}`, true, `${FSI}3 × ${ARABIC}${PDI}`],
    // An isolate left open inside is closed before the final PDI.
    [`${LRI}80 kg`, true, `${LRI}${LRI}80 kg${PDI}${PDI}`],
    ['80 kg', false, '80 kg'],
    [`${LRI}80 kg`, false, `${LRI}80 kg`],
    ['', true, ''],
    [null, true, null],
    [undefined, true, undefined],
  ])('bidiIsolate(%j, rtl %s) is %j', (text, rtl, result) => {
    expect(bidiIsolate(text, rtl)).toBe(result);
  });

  // Arabic gets LRI here, where `bidiIsolate` would choose FSI.
  it.each<[string | null | undefined, boolean, string | null | undefined]>([
    [ARABIC, true, `${LRI}${ARABIC}${PDI}`],
    [`${FSI}x`, true, `${LRI}${FSI}x${PDI}${PDI}`],
    ['80 kg', false, '80 kg'],
    ['', true, ''],
    [null, true, null],
  ])('isolateLtr(%j, rtl %s) is %j', (text, rtl, result) => {
    expect(isolateLtr(text, rtl)).toBe(result);
  });

  it('takes the direction from the interface language by default', () => {
    expect(bidiIsolate('80 kg')).toBe('80 kg');
    expect(isolateLtr('80 kg')).toBe('80 kg');
    applyLanguage('ar');
    expect(bidiIsolate('80 kg')).toBe(`${LRI}80 kg${PDI}`);
    expect(isolateLtr(ARABIC)).toBe(`${LRI}${ARABIC}${PDI}`);
  });
});

describe('stripBidi', () => {
  it('removes every direction mark', () => {
    const marked = `${LRI}80${RLI}${FSI} kg${PDI}\u200E\u200F\u202A\u202B\u202C\u202D\u202E!`;
    expect(stripBidi(marked)).toBe('80 kg!');
    expect(stripBidi(bidiIsolate(`${ARABIC} 5`, true))).toBe(`${ARABIC} 5`);
  });

  it('passes other values through', () => {
    const record = { a: 1 };
    // The same object must come back, not a copy.
    expect(stripBidi(record)).toBe(record);
    expect(stripBidi(5)).toBe(5);
    expect(stripBidi(null)).toBe(null);
    expect(stripBidi(undefined)).toBe(undefined);
  });
});
