/*
 * Checks the exact wording of the plate line, one table row per kind of load. Each row gives a
 * test name, a load, extra options and the expected text, and the shared body adds kg as the unit.
 */
import { describe, expect, it } from 'vitest';
import { plateLoadText } from './plateLoadText';

/**
 * Drops the Unicode directional isolates, U+2066 to U+2069, so a row can state just the visible
 * text.
 */
const strip = (s: string) => s.replace(/[\u2066-\u2069]/g, '');

describe('plateLoadText', () => {
  it.each([
    ['no load', null, {}, ''],
    [
      'a pairs load without plates on the first row',
      { plates: [], kind: 'pairs' },
      { first: true, base: 20 },
      '– per side on a 20 kg bar',
    ],
    ['a later pairs row', { plates: [20, 5, 2.5], kind: 'pairs' }, { base: 20 }, '20 + 5 + 2.5 per side'],
    [
      'the first row with the bar hidden',
      { plates: [10], kind: 'pairs' },
      { first: true, base: 20, barShown: false },
      '10 per side',
    ],
    ['a stack', { plates: [15, 2.5], kind: 'single' }, {}, 'Load 15 + 2.5'],
    [
      'a weight under the bar',
      { plates: [], kind: 'pairs', barOnly: true, underBar: true, bar: 20 },
      {},
      'Lighter than the 20 kg bar',
    ],
    [
      'under the bar with the bar hidden',
      { plates: [], kind: 'pairs', barOnly: true, underBar: true, bar: 20 },
      { barShown: false },
      'Bar only',
    ],
    ['the bar alone', { plates: [], kind: 'pairs', barOnly: true }, {}, 'Bar only'],
  ])('%s', (_name, load, options, text) => {
    // The casts let rows pass a null load or leave fields out.
    expect(strip(plateLoadText(load as never, { unit: 'kg', ...options }))).toBe(text);
  });
});
