/*
 * Pins how the weights a user owns are stored, read and stepped through. The first group goes from
 * settings to a sorted list for one exercise, including units, dumbbell counting and typed text.
 * The second takes such lists, or a plain step or a rounding function, and checks the choice of
 * the next, nearest or lowered weight, mostly at the ends of a list and at exact ties.
 */
import { describe, expect, it } from 'vitest';
import {
  bracketWeights,
  cleanWeightList,
  dropWeight,
  floorInList,
  nearestBelowFraction,
  nextHeavier,
  nextLighter,
  nextOwnedWeight,
  ownedWeights,
  ownedWeightsKind,
  parseWeightList,
  roundDownToStep,
  setStackWeights,
  stackWeightsOf,
  usesStack,
  weightLadder,
} from './ownedWeights';

// Catalogue exercises these rules are tried on.
const DB_BENCH = '0289'; // dumbbell bench press
const DB_ONE_ARM_ROW = '0861'; // dumbbell one arm row
const ASSISTED_PULLUP = '0708'; // assisted pull-up, leverage machine
const CABLE_ROW = '1323'; // cable seated row
const PUSH_UP = '0662';

describe('owned weights', () => {
  // The list comes back sorted and without the duplicate 12. A total doubles each weight for the
  // two-handed press but not for the one-arm row. Null, not an empty list, means that no owned
  // weights apply, as when the unit is lb and only a kg list exists.
  it('offers owned dumbbells, doubled for a two-handed total', () => {
    const settings = { dumbbells: { kg: { weights: [14, 10, 12, 12], _ts: 1 } } };
    expect(ownedWeights(settings, { id: DB_BENCH })).toEqual([10, 12, 14]);
    expect(ownedWeights(settings, { id: DB_BENCH, dbLoad: 'total' })).toEqual([20, 24, 28]);
    expect(ownedWeights(settings, { id: DB_ONE_ARM_ROW, dbLoad: 'total' })).toEqual([10, 12, 14]);
    expect(ownedWeightsKind(settings, { id: DB_BENCH })).toBe('dumbbells');
    expect(ownedWeights(settings, { id: DB_BENCH, bodyweight: true })).toBeNull();
    expect(ownedWeights(settings, { id: PUSH_UP })).toBeNull();
    expect(ownedWeights({ unit: 'lb', ...settings }, { id: DB_BENCH })).toBeNull();
  });

  it('offers a stack list in the user’s unit, but not on an assisted machine', () => {
    const stackWeights = setStackWeights({ unit: 'lb' }, CABLE_ROW, [10, 20, 'x', -5], 7);
    expect(stackWeights[CABLE_ROW]).toEqual({ unit: 'lb', weights: [10, 20], _ts: 7 });
    // Without a unit in the settings the stored pounds are read as kilos, rounded to one decimal:
    // 10 lb is 4.5 and 20 lb is 9.1.
    expect(stackWeightsOf({ stackWeights }, CABLE_ROW)).toEqual([4.5, 9.1]);
    expect(ownedWeightsKind({ unit: 'lb', stackWeights }, { id: CABLE_ROW })).toBe('stack');
    const assisted = setStackWeights({}, ASSISTED_PULLUP, [10, 20], 7);
    expect(usesStack(ASSISTED_PULLUP)).toBe(false);
    expect(usesStack(CABLE_ROW)).toBe(true);
    expect(ownedWeights({ stackWeights: assisted }, { id: ASSISTED_PULLUP })).toBeNull();
    // Clearing a list keeps an entry with its timestamp alone, so the key does not vanish.
    expect(setStackWeights({}, CABLE_ROW, [], 9)[CABLE_ROW]).toEqual({ _ts: 9 });
    expect(Object.keys(setStackWeights({}, '__proto__', [5], 9))).toEqual([]);
  });

  it('cleans weight lists and ladders', () => {
    expect(cleanWeightList([5, 2.50001, 2.5, 0, 10000, Number.NaN, '7'])).toEqual([2.5, 5]);
    expect(weightLadder(0, 2.5, 4)).toEqual([2.5, 5, 7.5, 10]);
    expect(weightLadder(10, 5, 500)).toHaveLength(100);
    expect(weightLadder(10, 0, 5)).toEqual([]);
  });

  // The flag says whether a comma may be a decimal mark. Even then, a comma followed by a space
  // separates: "22,5, 25" gives 22.5 and 25. Tokens such as "1e3" are dropped whole.
  it.each([
    ['20, 22.5; 25kg', false, [20, 22.5, 25]],
    ['22,5 25', true, [22.5, 25]],
    ['22,5, 25', true, [22.5, 25]],
    ['22,5 25', false, [5, 22, 25]],
    ['45 LBS 50lb ، 1e3 abc .5', false, [0.5, 45, 50]],
    ['10、12，14；16', false, [10, 12, 14, 16]],
  ])('parseWeightList(%j, %j) is %j', (text, comma, list) => {
    expect(parseWeightList(text, comma)).toEqual(list);
  });
});

describe('stepping and rounding', () => {
  const list = [10, 12.5, 15];

  it('steps through a list', () => {
    expect(nextHeavier(list, 12.5)).toBe(15);
    // The third argument is a least increase: 9 + 5 = 14, so 10 and 12.5 are passed over.
    expect(nextHeavier(list, 9, 5)).toBe(15);
    expect(nextHeavier(list, 15)).toBeNull();
    expect(nextLighter(list, 10)).toBeNull();
    // At the end of the list this stays on the last weight, where nextLighter gives null.
    expect(nextOwnedWeight(list, 10, -1)).toBe(10);
    expect(nextOwnedWeight(list, 12.4999999, 1)).toBe(15);
    expect(floorInList([10, 12.5], 9)).toBe(10);
    expect(floorInList([], 9)).toBe(0);
  });

  it('picks the weight nearest a fraction and brackets a weight', () => {
    // The goal is 60 × 0.75 = 45, equally far from 40 and 50, and the heavier one wins the tie.
    expect(nearestBelowFraction([20, 30, 40, 50], 60, 0.75)).toBe(50);
    expect(nearestBelowFraction([40, 50], 60, 0.75)).toBe(50);
    expect(nearestBelowFraction([70], 60, 0.5)).toBe(60);
    expect(bracketWeights(11, list, 20)).toEqual([10, 12.5]);
    expect(bracketWeights(12.5, list, 20)).toEqual([12.5]);
    expect(bracketWeights(14, list, 15, true)).toEqual([12.5]);
    expect(bracketWeights(0, list, 20)).toEqual([]);
  });

  // The step 0.1 + 0.2 is slightly above 0.3, so a bare floor of 7.5 / step would lose a whole
  // step and give 7.2. A step of 0 falls back to 2.5.
  it.each([
    [57.49, 2.5, 55],
    [57.5, 2.5, 57.5],
    [7.5, 0.1 + 0.2, 7.5],
    [3, 0, 2.5],
    [-1, 2.5, 0],
    [13, [10, 12.5, 15], 12.5],
    [13, (w: number) => w / 2, 6.5],
  ])('roundDownToStep(%j, %j) is %j', (w, step, out) => {
    expect(roundDownToStep(w, step)).toBe(out);
  });

  // The lowered weight is rounded down: 10 less 20% is 8, then 7.5. A percentage of 0 acts as 20,
  // 99 is held to 90, and a negative result from a step function is not used.
  it.each([
    [100, 20, 2.5, 80],
    [10, 20, 2.5, 7.5],
    [2.5, 20, 2.5, 0],
    [50, 25, undefined, 37.5],
    [100, 0, undefined, 80],
    [100, 99, undefined, 10],
    [100, 20, () => -1, 80],
    [100, 20, (w: number) => Math.floor(w / 7) * 7, 77],
  ])('dropWeight(%j, %j, %j) is %j', (w, pct, step, out) => {
    expect(dropWeight(w, pct, step)).toBe(out);
  });
});
