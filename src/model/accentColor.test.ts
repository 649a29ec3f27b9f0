/*
 * Pins how an accent setting becomes colours on screen, with exact hex results, so a change in the
 * rounding or thresholds of the colour arithmetic fails here. Stored values are first cleaned,
 * then resolved to an accent id and value, then fitted to a theme and written to an element as CSS
 * variables. An unknown id survives the cleaning and turns into lime only when it is resolved. The
 * last group needs a DOM, as it creates real elements.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  accentColor,
  accentId,
  accentInk,
  accentNeedsFit,
  accentPair,
  accentVars,
  applyAccent,
  bestInk,
  contrastRatio,
  fitAccent,
  isGreyAccent,
  parseAccentHex,
} from './accentColor';
import { normalizeAccentFields } from './accentFields';

describe('parseAccentHex and normalizeAccentFields', () => {
  it.each([
    [' #A3E635 ', '#a3e635'],
    ['#a3e635', '#a3e635'],
    ['#abc', null],
    ['red', null],
    ['#a3e6355', null],
    [0xa3e635, null],
  ])('%j gives %j', (value, expected) => {
    expect(parseAccentHex(value)).toBe(expected);
  });

  it('cleans the colour, deletes a colour name and turns a capitalised or numeric id into lime', () => {
    expect(normalizeAccentFields({ accent: 'Sky', accentCustom: ' #A3E635 ' })).toEqual({
      accent: 'lime',
      accentCustom: '#a3e635',
    });
    expect(normalizeAccentFields({ accent: 7, accentCustom: 'teal' })).toEqual({ accent: 'lime' });
    // Only lower-case letters, yet refused: at 25 characters the id is too long.
    expect(normalizeAccentFields({ accent: 'x'.repeat(25) })).toEqual({ accent: 'lime' });
  });

  it('keeps an id that fits the pattern but names no accent, and leaves absent keys absent', () => {
    expect(normalizeAccentFields({ accent: 'ocean' })).toEqual({ accent: 'ocean' });
    expect(normalizeAccentFields({ unit: 'kg' })).toEqual({ unit: 'kg' });
    expect(normalizeAccentFields(null)).toBeNull();
    expect(normalizeAccentFields('text')).toBe('text');
  });
});

describe('the accent in use', () => {
  // A custom accent counts only with a valid colour beside it, and a named accent ignores a stored
  // one. 'constructor' is a key every plain object inherits, so a bare lookup in a table of
  // accents would find it.
  it.each([
    [{ accent: 'ocean' }, 'lime', 'lime'],
    [{ accent: 'custom' }, 'lime', 'lime'],
    [{ accent: 'custom', accentCustom: 'blue' }, 'lime', 'lime'],
    [{ accent: 'custom', accentCustom: '#1E3A8A' }, 'custom', '#1e3a8a'],
    [{ accent: 'teal', accentCustom: '#1e3a8a' }, 'teal', 'teal'],
    [{ accent: 'constructor' }, 'lime', 'lime'],
    [null, 'lime', 'lime'],
  ])('%j is %s, applied as %s', (doc, id, value) => {
    expect(accentId(doc)).toBe(id);
    expect(accentColor(doc)).toBe(value);
  });
});

describe('fitting an own colour to the themes', () => {
  it('computes WCAG contrast ratios', () => {
    // The ratio is (lighter + 0.05) / (darker + 0.05) on relative luminance, so white on black
    // gives 1.05 / 0.05 = 21.
    expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21, 5);
    expect(contrastRatio('#777777', '#777777')).toBe(1);
    expect(bestInk('#0a84ff')).toBe('#000000');
    expect(bestInk('#1e3a8a')).toBe('#ffffff');
  });

  // Colours that already suit the theme come back unchanged. An unknown theme such as sepia fits
  // like dark: black gives #dbdbdb in both.
  it.each([
    ['#1e3a8a', 'light', '#1e3a8a'],
    ['#808080', 'dark', '#dcdcdc'],
    ['#808080', 'light', '#525252'],
    ['#ffd60a', 'light', '#b78000'],
    ['#ffd60a', 'dark', '#ffd60a'],
    ['#000000', 'dark', '#dbdbdb'],
    ['#ffffff', 'light', '#525252'],
    ['#000000', 'sepia', '#dbdbdb'],
  ])('%s in the %s theme becomes %s', (colour, theme, expected) => {
    expect(fitAccent(colour, theme)).toBe(expected);
    expect(accentNeedsFit(colour, theme)).toBe(expected !== colour);
  });

  // The text ink is held to a stricter limit than the fitted accent: #ffd60a fits to #b78000 in
  // light, which reaches only about 3.4 on white, so accentInk must return something else there.
  it('makes the fitted colour readable as text on both backgrounds', () => {
    for (const [theme, backgrounds] of [
      ['dark', ['#000000', '#1c1c1e']],
      ['light', ['#f2f2f7', '#ffffff']],
    ] as const) {
      for (const colour of ['#ff453a', '#30d158', '#ffd60a', '#5e5ce6', '#808080']) {
        const ink = accentInk(colour, theme);
        for (const bg of backgrounds) expect(contrastRatio(ink, bg)).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  it('tells greys apart by their saturation', () => {
    expect(isGreyAccent('#808080')).toBe(true);
    // The channels run from 120 to 138, so a slight tint still counts as grey.
    expect(isGreyAccent('#8a7f78')).toBe(true);
    expect(isGreyAccent('#ffd60a')).toBe(false);
  });

  it('gives the variables of an own colour, with a knob ring on very light accents', () => {
    // The second shade is three quarters of each fitted channel, rounded: 255, 214, 10 gives 191,
    // 161, 8, which is #bfa108.
    const vars = accentVars('#ffd60a', 'dark');
    expect(vars).toMatchObject({
      '--acc': '#ffd60a',
      '--acc-2': '#bfa108',
      '--knob-ring': 'rgba(0,0,0,.28)',
    });
    expect(vars?.['--on-acc']).toBe('#000000');
    const light = accentVars('#808080', 'light');
    expect(light).toMatchObject({ '--acc': '#525252', '--acc-2': '#3e3e3e', '--knob-ring': 'transparent' });
    expect(light?.['--on-acc']).toBe('#ffffff');
    expect(accentVars('lime', 'dark')).toBeNull();
  });

  it('hands the unfitted own colour to native surfaces, and the table colours for named ones', () => {
    // No theme is passed, so the grey stays as chosen instead of becoming #dcdcdc or #525252.
    expect(accentPair('#808080')).toEqual({ accent: '#808080', ink: '#000000' });
    // The table's ink is white, although bestInk picks black for this same blue.
    expect(accentPair('sky')).toEqual({ accent: '#0a84ff', ink: '#ffffff' });
    expect(accentPair('ocean')).toEqual({ accent: '#30d158', ink: '#000000' });
  });
});

describe('applyAccent', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('sets the own colour variables and removes them again for a named accent', () => {
    const el = document.createElement('div');
    applyAccent(el, '#808080', 'dark');
    expect(el.getAttribute('data-accent')).toBe('custom');
    expect(el.style.getPropertyValue('--acc')).toBe('#dcdcdc');
    // Inline variables override a stylesheet, so any left behind would hide the named accent's
    // colours.
    applyAccent(el, 'ocean', 'dark');
    expect(el.getAttribute('data-accent')).toBe('lime');
    expect(el.style.getPropertyValue('--acc')).toBe('');
    expect(el.style.getPropertyValue('--knob-ring')).toBe('');
  });

  it('writes out the soft shades where the engine cannot mix colours', () => {
    vi.stubGlobal('CSS', { supports: () => false });
    const el = document.createElement('div');
    applyAccent(el, '#1e3a8a', 'light');
    expect(el.style.getPropertyValue('--acc-soft')).toBe('rgba(30, 58, 138, 0.16)');
    expect(el.style.getPropertyValue('--acc-line')).toBe('rgba(30, 58, 138, 0.38)');
    vi.stubGlobal('CSS', {
      supports: () => {
        throw new Error('no');
      },
    });
    // The element still holds the rgba shades from the call before, so the empty value shows that
    // they are removed and that the throw does not escape.
    applyAccent(el, '#1e3a8a', 'light');
    expect(el.style.getPropertyValue('--acc-soft')).toBe('');
  });
});
