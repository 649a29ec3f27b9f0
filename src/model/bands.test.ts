/*
 * Checks the band rules: cleaning records, band ids on rows, labels, strength, typed texts and
 * band exercises. Nearly every case hands its band list over as an argument; the label test also
 * installs a shared active list through `setActiveBands`, which the hook after each test empties
 * so that it cannot reach the next one. The strength cases rest on `defaultBands`, which weigh 5,
 * 10, 15, 20 and 30 kg from yellow to black.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setActiveBands } from './activeBands';
import {
  BAND_COLORS,
  bandLabel,
  bandNames,
  bandStrength,
  bandsKg,
  defaultBands,
  isBandExercise,
  newBandId,
  nextHarderBands,
  normalizeBand,
  normalizeBands,
  parseBandText,
  rowBandIds,
  rowBandText,
  setBooleanOverride,
  setRowBands,
  toggleBand,
} from './bands';

afterEach(() => setActiveBands([]));

describe('band records from outside', () => {
  it('cleans name, colour, weight and level', () => {
    expect(
      normalizeBand({
        id: 'b-1',
        name: `  ${'x'.repeat(30)} `,
        color: '#ABCDEF',
        kg: 12.345,
        level: ' heavy ',
      }),
    ).toEqual({ id: 'b-1', name: 'x'.repeat(24), color: '#abcdef', kg: 12.35, level: 'heavy' });
    // "red" is no six-digit hex colour, so the first palette entry steps in; 900 kg lies above the
    // limit of 500 and "RED" repeats the name, so both fields are left out.
    expect(normalizeBand({ id: 'b-1', name: 'Red', color: 'red', kg: 900, level: 'RED' })).toEqual({
      id: 'b-1',
      name: 'Red',
      color: BAND_COLORS[0],
    });
  });

  // The first three ids fit the character pattern and fail only because plain objects have those
  // names built in.
  it.each([
    [{ id: 'constructor', name: 'A' }],
    [{ id: '__proto__', name: 'A' }],
    [{ id: 'toString', name: 'A' }],
    [{ id: 'a b', name: 'A' }],
    [{ id: 'x'.repeat(41), name: 'A' }],
    [{ id: 'ok', name: '   ' }],
    [{ id: 'ok' }],
    ['b-red'],
  ])('refuses %j', (band) => {
    expect(normalizeBand(band)).toBeNull();
  });

  it('keeps twelve bands and the first of two with one id', () => {
    const many = Array.from({ length: 13 }, (_, i) => ({ id: `b${i}`, name: `B${i}` }));
    expect(normalizeBands(many)).toHaveLength(12);
    expect(
      normalizeBands([
        { id: 'a', name: 'First' },
        { id: 'a', name: 'Second' },
      ]).map((b) => b.name),
    ).toEqual(['First']);
    expect(normalizeBands('nope')).toEqual([]);
  });
});

describe('bands on rows', () => {
  it('keeps at most four valid ids, each once', () => {
    // The repeated "a", "constructor" and 5 use up no place, so "d" is the fourth id and "e" is
    // not reached.
    expect(rowBandIds({ bands: ['a', 'a', 'constructor', 5, 'b', 'c', 'd', 'e'] })).toEqual([
      'a',
      'b',
      'c',
      'd',
    ]);
    const full = { bands: ['a', 'b', 'c', 'd'] };
    // A full row takes no fifth band.
    expect(toggleBand(full, 'e')).toEqual(full);
    expect(toggleBand({ bands: ['a'] }, 'a')).toEqual({});
    expect(toggleBand({ r: 5 }, 'bad id')).toEqual({ r: 5 });
    expect(setRowBands({ r: 5, bands: ['a'] }, [])).toEqual({ r: 5 });
  });

  it('labels and names bands, unknown ids included', () => {
    const list = defaultBands();
    expect(bandLabel({ id: 'a', name: 'Red', color: '#eb5757', level: 'Medium' })).toBe('Red · Medium');
    expect(bandLabel(null)).toBe('');
    expect(bandNames(['b-red', 'gone'], list)).toBe('Red + band');
    // `rowBandText` gets no list below, so it reads the active one.
    setActiveBands(list);
    expect(rowBandText({ bands: ['b-red', 'b-blue'] })).toBe('Red + Blue');
    expect(rowBandText({})).toBe('');
  });
});

describe('strength and the next harder combination', () => {
  const list = defaultBands();

  it('adds weights when every band has one, else positions', () => {
    expect(bandsKg(['b-red', 'b-blue'], list)).toBe(30);
    const noKg = list.map((b) => (b.id === 'b-red' ? { ...b, kg: undefined } : b));
    expect(bandsKg(['b-red', 'b-blue'], noKg)).toBeNull();
    // One missing weight switches the sum to positions: red is 2nd and blue 4th, so 2 + 4 = 6.
    expect(bandStrength(['b-red', 'b-blue'], noKg)).toBe(6);
    // An unknown id counts as 1, not 0.
    expect(bandStrength(['gone'], noKg)).toBe(1);
    expect(bandStrength([], list)).toBe(0);
  });

  // Red (10) could go to red with yellow or to green, both 15, and the single band wins. Black
  // with blue is the heaviest pair, so nothing follows it.
  it.each([
    [['b-red'], ['b-green']],
    [['b-black'], ['b-black', 'b-yellow']],
    [[], ['b-yellow']],
    [['b-black', 'b-blue'], null],
  ])('after %j comes %j', (current, next) => {
    expect(nextHarderBands(current, list)).toEqual(next);
  });

  it('has nothing harder without bands', () => {
    expect(nextHarderBands(['b-red'], [])).toBeNull();
  });
});

describe('typed band texts', () => {
  const list = defaultBands();

  it('finds bands by name in any case and spacing', () => {
    expect(parseBandText('Red + red', list, 1000)).toEqual({ ids: ['b-red'], added: [] });
    expect(parseBandText('  light   blue + ', [{ id: 'lb', name: 'Light Blue' }], 1000).ids).toEqual(['lb']);
  });

  it('adds a missing band with the next colour', () => {
    const { ids, added } = parseBandText('Purple + Red', list, 1000);
    // Five bands exist already, so the new one takes palette index 5.
    expect(added).toEqual([{ id: `b-${(1000).toString(36)}`, name: 'Purple', color: '#9b51e0' }]);
    expect(ids).toEqual([added[0]?.id, 'b-red']);
  });

  it('gives new bands distinct ids and stops at twelve bands', () => {
    const taken = [{ id: `b-${(1000).toString(36)}`, name: 'Old' }];
    // The id for 1000 is taken, so A moves on to 1001 and B to 1002.
    const { added } = parseBandText('A + B', taken, 1000);
    expect(new Set([...taken, ...added].map((b) => b.id)).size).toBe(3);
    const eleven = Array.from({ length: 11 }, (_, i) => ({ id: `b${i}`, name: `B${i}` }));
    // X fills the twelfth place; Y and Z get neither a band nor an id.
    expect(parseBandText('X + Y + Z', eleven, 1).added.map((b) => b.name)).toEqual(['X']);
    expect(parseBandText('a+b+c+d+e', [], 1).ids).toHaveLength(4);
  });

  it('makes ids past the ones already taken', () => {
    // 10 is "a" in base 36, so the count passes "a" and "b".
    expect(newBandId([{ id: 'b-a' }, { id: 'b-b' }], 10)).toBe('b-c');
  });
});

describe('band exercises', () => {
  it('lets the stored choice win, then bands on the target', () => {
    expect(isBandExercise({ bandEx: { x1: false } }, 'x1', { bands: ['b-red'] })).toBe(false);
    expect(isBandExercise({ bandEx: { x1: true } }, 'x1')).toBe(true);
    expect(isBandExercise({}, 'x1', { bands: ['b-red'] })).toBe(true);
  });

  it('stores only what differs from the default', () => {
    expect(setBooleanOverride({ a: true }, 'a', false)).toEqual({});
    expect(setBooleanOverride({}, 'a', true)).toEqual({ a: true });
    // With a default of true, false is the value worth storing.
    expect(setBooleanOverride({}, 'a', false, true)).toEqual({ a: false });
    expect(setBooleanOverride({}, '__proto__', true)).toEqual({});
  });
});
