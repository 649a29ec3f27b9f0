/*
 * Checks the pure parts of the share pictures: colour parsing and mixing, palettes, text fitting
 * and the aspect of a figure view. No canvas is used, since two fake measures turn text width into
 * plain arithmetic: one grows with the font size, the other gives a fixed width per character.
 * Several palette checks build their expected value with mixColours or accentOnLight, so they pin
 * which colours and weights go in. The literal results in the mixing test pin the arithmetic
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { accentInk } from '../../model/accentColor';
import {
  accentOnLight,
  cardPalette,
  contrastRatio,
  mapPalette,
  mixColours,
  needsLogoBadge,
  parseColour,
  withAlpha,
} from './cardColours';
import { viewAspect } from './cardKit';
import { ellipsize, firstOpenIsolate, fitFontSize, wrapLines } from './cardText';

/** Every character is 0.5 × the size wide, whatever the weight. */
const measureAt = (text: string, _weight: unknown, size: number) => [...text].length * size * 0.5;
/** Ten px per character, isolates included. */
const perChar = (text: string) => [...text].length * 10;

describe('colours', () => {
  // The short form doubles each digit (a → aa = 170), eight digits carry alpha in the last pair
  // (80 → 128 of 255), and a percentage alpha becomes a fraction.
  it.each([
    ['#abc', [170, 187, 204, 1]],
    [' #ABCDEF80 ', [171, 205, 239, 128 / 255]],
    ['rgba(10 20 30 / 50%)', [10, 20, 30, 0.5]],
    ['rgb(1, 2, 3)', [1, 2, 3, 1]],
    ['rgba(1,2,3,0.25)', [1, 2, 3, 0.25]],
  ])('%s reads', (text, rgba) => {
    const got = parseColour(text);
    expect(got).not.toBeNull();
    for (const [i, n] of (got as readonly number[]).entries()) expect(n).toBeCloseTo(rgba[i] as number, 6);
  });

  // Hex needs a known digit count, so five and seven fail; rgb() fails with two channels, five
  // parts or a part that is no number.
  it.each(['#abcde', '#abcdefa', 'red', 'rgb(1, 2)', 'rgb(1, x, 3)', '', 'rgb(1,2,3,4,5)'])(
    '%s gives null',
    (text) => {
      expect(parseColour(text)).toBeNull();
    },
  );

  it('mixes, measures contrast and sets alpha', () => {
    // Half of 255 is 127.5, which rounds up to 128.
    expect(mixColours('#ffffff', '#000000', 0.5)).toBe('rgb(128, 128, 128)');
    // An unreadable colour on either side hands back the other one unchanged instead of throwing.
    expect(mixColours('nonsense', '#000000', 0.5)).toBe('#000000');
    expect(mixColours('#123456', 'nonsense', 0.5)).toBe('#123456');
    // 21 is the top of the scale: (1 + 0.05) / (0 + 0.05). An unreadable colour scores here as
    // black does.
    expect(contrastRatio('#ffffff', '#000000')).toBe(21);
    expect(contrastRatio('#ffffff', 'nonsense')).toBe(21);
    expect(withAlpha('#ff0000', 0.3)).toBe('rgba(255, 0, 0, 0.3)');
    expect(withAlpha('?', 0.3)).toBe('rgba(0, 0, 0, 0.3)');
  });

  it('keeps the light card accent readable on both light backgrounds', () => {
    for (const accent of ['#a3e635', '#ffd60a', '#0a84ff', '#ff375f']) {
      const ink = accentOnLight(accent);
      expect(contrastRatio(ink, '#ffffff')).toBeGreaterThanOrEqual(4.4);
    }
    // Lime darkened by black is still too pale, so the theme's own ink takes over; a deep blue's mix passes.
    expect(accentOnLight('#a3e635')).toBe(accentInk('#a3e635', 'light'));
    expect(accentOnLight('#5e5ce6')).toBe(mixColours('#5e5ce6', '#000000', 0.62));
    expect(accentOnLight('nonsense')).toBe('#000000');
  });

  it('picks the palette of the style, with brand green for an unreadable accent', () => {
    const dark = cardPalette('dark', 'bogus');
    expect(dark).toMatchObject({
      bg: '#000000',
      surface: '#1c1c1e',
      acc: '#a3e635',
      accText: '#a3e635',
      light: false,
    });
    const light = cardPalette('light', '#ffd60a');
    expect(light).toMatchObject({ bg: '#f2f2f7', surface: '#ffffff', acc: '#ffd60a', light: true });
    expect(light.accText).toBe(accentOnLight('#ffd60a'));
    // An unknown style lands on the dark palette.
    expect(cardPalette('sepia', '#ffd60a').light).toBe(false);
  });

  it('asks for a logo badge only on saturated, low-contrast backgrounds', () => {
    expect(needsLogoBadge('#000000')).toBe(false);
    expect(needsLogoBadge('#f2f2f7')).toBe(false);
    expect(needsLogoBadge('#a3e635')).toBe(true);
    // No background gives false here; drawLogo tests for a missing background itself and draws the
    // badge then.
    expect(needsLogoBadge(null)).toBe(false);
  });

  it('builds map levels from base to the accent, an alpha label made opaque first', () => {
    const map = mapPalette({ label: '#ffffff', surface: '#000000', acc: '#ff0000' });
    expect(map.sil).toBe(mixColours('#ffffff', '#000000', 0.18));
    expect(map.levels[0]).toBe(mixColours('#ffffff', '#000000', 0.11));
    expect(map.levels[4]).toBe('#ff0000');
    const faded = mapPalette({ label: 'rgba(255, 255, 255, 0.5)', surface: '#000000', acc: '#ff0000' });
    // Half-transparent white over the black surface becomes rgb(128, 128, 128) before the levels
    // are mixed from it.
    expect(faded.levels[0]).toBe(mixColours('rgb(128, 128, 128)', '#000000', 0.11));
  });
});

describe('text fitting', () => {
  it('fits a size by steps of 2 down to the minimum', () => {
    // At 24 the text is still 1200 px wide, but the minimum wins over the width.
    expect(fitFontSize('x'.repeat(100), 10, measureAt, 700, 96, 24)).toBe(24);
    expect(fitFontSize('ab', 1000, measureAt, 700, 96, 24)).toBe(96);
    // 10 chars at size s are 5s wide: 300 px fits at 60.
    expect(fitFontSize('abcdefghij', 300, measureAt, 700, 96)).toBe(60);
    // From an odd start the steps go 27, 25, 23: the size is compared with the minimum before each
    // step, so it can end one below.
    expect(fitFontSize('x'.repeat(100), 10, measureAt, 700, 95, 24)).toBe(23);
  });

  it('wraps words, stops at the line limit and ends a cut text in "…"', () => {
    // Only "alpha" (50 px) fits 60 px: one line, shortened until "…" fits after it.
    const one = wrapLines('alpha beta', 60, perChar, 1);
    expect(one).toEqual(['alpha…']);
    expect(perChar(one[0] as string)).toBeLessThanOrEqual(60);
    expect(wrapLines('aa bb cc', 200, perChar, 2)).toEqual(['aa bb cc']);
    // "cc dd" fills the second line at 50 px; with "…" it would be 60, so one more character goes.
    expect(wrapLines('aa bb cc dd ee', 50, perChar, 2)).toEqual(['aa bb', 'cc d…']);
    expect(wrapLines('  spaced   out  ', 1000, perChar, 3)).toEqual(['spaced out']);
    // A single over-long word on the last line is shortened; one before the last is not.
    expect(wrapLines('abcdefghijkl', 60, perChar, 1)).toEqual(['abcde…']);
    expect(wrapLines('abcdefghijkl ab', 60, perChar, 2)).toEqual(['abcdefghijkl', 'ab']);
  });

  it('never leaves half an isolate behind when shortening', () => {
    const text = 'Bench \u2066120 kg\u2069';
    // The single closer ends the inner isolate, so the outer one at index 1 is still open.
    expect(firstOpenIsolate('a\u2066b\u2067c\u2069')).toBe(1);
    expect(firstOpenIsolate('a\u2066b\u2069')).toBe(-1);
    // Eight characters and "…" fit 90 px, which cuts inside the isolate; the text then goes back
    // to before its opener and loses the trailing space.
    expect(ellipsize(text, 90, perChar)).toBe('Bench…');
    // The bare "…" comes back even when it is itself too wide.
    expect(ellipsize('abc', 5, perChar)).toBe('…');
  });

  it('reads a view aspect, 1.76 without a view box', () => {
    expect(viewAspect({ vb: '0 0 100 200' })).toBe(2);
    // A zero width would divide to Infinity, so the fixed ratio steps in.
    expect(viewAspect({ vb: '0 0 0 200' })).toBe(1.76);
    expect(viewAspect({ vb: '' })).toBe(1.76);
    expect(viewAspect(null)).toBe(1.76);
  });
});
