/*
 * Checks the unit converters in two layers: first the functions that round a single number, then
 * those that walk rows, targets, entries and bar weights and hand each weight they find to a
 * converter passed in. The record tests therefore assert which fields are reached and which stay
 * as they are, while the expected numbers come from the half-pound and quarter-kilogram rounding
 * tested before them. No state is shared between tests.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertProperty } from '../../test/fixtures/properties';
import {
  convertBarWeights,
  convertBodyWeight,
  convertEntry,
  convertIncrement,
  convertSetRow,
  convertSetWeight,
  convertTarget,
  convertWeight,
  exerciseUnitOf,
} from './units';

const BENCH = '0025'; // barbell
const EZ_CURL = '0868'; // ez barbell
const PUSH_UP = '0662';

describe('single converters', () => {
  it.each([
    [100, 'kg', 'lb', 220.5],
    [225, 'lb', 'kg', 102],
    [60, 'kg', 'lb', 132.5],
    [132.5, 'lb', 'kg', 60],
    [60, 'kg', 'kg', 60],
  ])('a set of %s %s is %s', (value, from, to, want) => {
    expect(convertSetWeight(value, from, to)).toBe(want);
  });

  // Values that are not finite numbers come back as they are, so a damaged record keeps its
  // content. toBe compares with Object.is, which lets NaN equal itself.
  it.each([null, undefined, '', 'heavy', Number.NaN, Number.POSITIVE_INFINITY])(
    'passes %s through untouched',
    (v) => {
      expect(convertSetWeight(v, 'kg', 'lb')).toBe(v);
      expect(convertWeight(v, 'kg', 'lb')).toBe(v);
      expect(convertBodyWeight(v, 'kg', 'lb')).toBe(v);
    },
  );

  it('converts exactly to the asked decimals', () => {
    expect(convertWeight(45, 'lb', 'kg')).toBe(20.4117);
    expect(convertWeight(20, 'kg', 'lb', 3)).toBe(44.092);
    expect(convertWeight(20, 'kg', 'lb')).toBe(44.0925);
  });

  // Pairs from the exact table win over arithmetic: 2.5 kg gives 5 lb, not 5.51. The last two rows
  // have no pair, so 2 kg becomes 4.409 and then 4.41 at two decimals.
  it.each([
    [2.5, 'kg', 2, 5],
    [1.25, 'kg', 2, 2.5],
    [0.1, 'kg', 2, 0.25],
    [10, 'lb', 2, 5],
    [2, 'kg', 2, 4.41],
    [3, 'kg', 4, 6.6139],
  ])('an increment of %s %s is %s', (value, from, decimals, want) => {
    expect(convertIncrement(value, from, from === 'kg' ? 'lb' : 'kg', decimals)).toBe(want);
  });

  it('leaves increments that are not above 0 alone', () => {
    expect(convertIncrement(0, 'kg', 'lb')).toBe(0);
    expect(convertIncrement(-2.5, 'kg', 'lb')).toBe(-2.5);
  });

  it('rounds body weight to one decimal', () => {
    expect(convertBodyWeight(80, 'kg', 'lb')).toBe(176.4);
    expect(convertBodyWeight(176.4, 'lb', 'kg')).toBe(80);
  });

  it('reads an exercise’s own unit in either stored form', () => {
    // The unit may sit inside a record or stand as a bare string. An inherited name such as
    // toString must not count as an entry.
    expect(exerciseUnitOf({ exUnit: { [BENCH]: { unit: 'lb', _ts: 1 } } }, BENCH)).toBe('lb');
    expect(exerciseUnitOf({ exUnit: { [BENCH]: 'kg' } }, BENCH)).toBe('kg');
    expect(exerciseUnitOf({ exUnit: { [BENCH]: { unit: null } } }, BENCH)).toBeNull();
    expect(exerciseUnitOf({ exUnit: {} }, 'toString')).toBeNull();
  });

  it('brings a kilogram set weight back exactly after a trip through pounds', () => {
    assertProperty(
      fc.property(fc.integer({ min: -400, max: 8000 }), (quarters) => {
        // Quarter kilograms survive because rounding to half a pound moves a weight by at most
        // 0.25 lb, about 0.113 kg, which is less than the 0.125 kg that would tip it into the next
        // quarter.
        const kg = quarters / 4;
        expect(convertSetWeight(convertSetWeight(kg, 'kg', 'lb'), 'lb', 'kg')).toBe(kg);
      }),
    );
  });
});

describe('record converters', () => {
  const toLb = (v: unknown) => convertSetWeight(v, 'kg', 'lb');

  it('converts a row, its drops and each side', () => {
    expect(
      convertSetRow({ w: 100, r: 5, type: 'dropset', drops: [{ w: 80, r: 5 }, { r: 3 }] }, toLb),
    ).toEqual({
      w: 220.5,
      r: 5,
      type: 'dropset',
      drops: [{ w: 176.5, r: 5 }, { r: 3 }],
    });
    const uni = convertSetRow(
      { w: 20, r: 10, sides: { L: { w: 20, r: 5, done: true }, R: { w: 10, r: 5, done: true } } },
      toLb,
    );
    // The row's own 44 comes from merging the converted sides, not from converting its w.
    expect(uni).toMatchObject({ w: 44, sides: { L: { w: 44 }, R: { w: 22 } } });
    expect(convertSetRow({ r: 5, w: null }, toLb)).toEqual({ r: 5, w: null });
    expect(convertSetRow('odd', toLb)).toBe('odd');
  });

  // The pairs also fix the order of the walk: top weight, target, then sets. The pyramid weight 0
  // never reaches the converter, so five calls are expected, not six.
  it('hands the converter the value at the same place in the reference', () => {
    const seen: unknown[] = [];
    const spy = (v: unknown, ref?: unknown) => {
      seen.push([v, ref]);
      return v;
    };
    convertEntry(
      {
        id: BENCH,
        topW: 1,
        target: { weight: 2, pyramidWeight: [3, 0] },
        sets: [{ w: 4, drops: [{ w: 5 }] }],
      },
      spy,
      { topW: 10, target: { weight: 20, pyramidWeight: [30] }, sets: [{ w: 40, drops: [{ w: 50 }] }] },
    );
    expect(seen).toEqual([
      [1, 10],
      [2, 20],
      [3, 30],
      [4, 40],
      [5, 50],
    ]);
  });

  it('converts a target’s weights and, in reps mode only, its increment', () => {
    // Steps get their own converter: through toLb the back-off step of 2 kg would round to 4.5
    // instead of 4.41.
    const inc = (v: unknown) => convertIncrement(v, 'kg', 'lb', 2);
    const t = convertTarget(
      {
        weight: 60,
        inc: 2.5,
        backoffStep: 2,
        warmup: [{ weight: 20 }, { reps: 5 }],
        pyramidWeight: [0, 100],
      },
      toLb,
      undefined,
      inc,
    );
    expect(t).toEqual({
      weight: 132.5,
      inc: 5,
      backoffStep: 4.41,
      warmup: [{ weight: 44 }, { reps: 5 }],
      pyramidWeight: [0, 220.5],
    });
    // In time mode the step is not a weight, so 5 stays 5.
    expect(convertTarget({ mode: 'time', inc: 5, sec: 30 }, toLb, undefined, inc)).toEqual({
      mode: 'time',
      inc: 5,
      sec: 30,
    });
  });
});

describe('convertBarWeights', () => {
  it('turns a standard bar into the other unit’s standard, dropping it when it is the default', () => {
    expect(convertBarWeights({ [BENCH]: 20 }, 'kg', 'lb', {})).toEqual({});
    // 20 kg maps to the standard 45 lb, which is stored here because the user's default is 35.
    expect(convertBarWeights({ [BENCH]: 20 }, 'kg', 'lb', { lb: { barbell: 35 } })).toEqual({ [BENCH]: 45 });
    expect(convertBarWeights({ [EZ_CURL]: 10 }, 'kg', 'lb', {})).toEqual({});
  });

  it('converts other bars, keeps "no bar" and drops values that are not weights', () => {
    const out = convertBarWeights(
      { [BENCH]: 15, [EZ_CURL]: 0, [PUSH_UP]: 5, bad: -1, text: '20', ['__proto__']: 7 },
      'kg',
      'lb',
      {},
    );
    expect(out).toEqual({ [BENCH]: 33, [EZ_CURL]: 0, [PUSH_UP]: 11 });
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
  });
});
