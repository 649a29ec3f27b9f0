/*
 * Checks plate maths from stored settings to the rounded weight: which plates count as owned, how
 * an exercise takes them, which plates make a load, and the step function built on those answers.
 * The exercise ids have to exist in the catalogue, because load kind and bar weight follow from
 * the equipment found there. Later groups lean on rules pinned by earlier ones, so a wrong
 * inventory or bar also shifts breakdowns and load steps. Setters return a new value without
 * storing it, so a test puts the result into a settings object before reading it back.
 */
import { describe, expect, it } from 'vitest';
import {
  barWeightFor,
  hasPlateInventory,
  isPlateSize,
  loadKindFor,
  loadStepFor,
  pickPlates,
  plateBreakdown,
  plateCount,
  plateDiff,
  plateInventory,
  plateWeightOptions,
  removePlate,
  resetPlateInventory,
  sameBreakdown,
  setLoadKind,
  setPlateCount,
} from './plates';

const BENCH = '0025'; // barbell
const CURL = '0294'; // dumbbell
const BELT = '0189'; // weighted
const BAND = '0477';
const DIP = '0113'; // dip machine: leverage machine
const PULL_UP = '0652';

describe('plate inventory', () => {
  it('starts from six pairs of the counted standard plates', () => {
    const S = { unit: 'kg' };
    expect(hasPlateInventory(S)).toBe(false);
    expect(plateInventory(S).map((p) => p.w)).toEqual([25, 20, 15, 10, 5, 2.5, 1.25]);
    expect(plateInventory({ unit: 'lb' }).map((p) => p.w)).toEqual([45, 35, 25, 10, 5, 2.5]);
    expect(plateInventory(S).every((p) => p.n === 6)).toBe(true);
    // Default plates do not count as the user's own, so the step here is the progression increment
    // and not a plate function.
    expect(loadStepFor(S, { id: BENCH })).toBe(2.5);
  });

  // The count 2.7 floors to 2 pairs, the lb list is ignored, and `_ts` is skipped because its key
  // is not a number.
  it('reads the user’s plates of the document unit, whole counts above 0, heaviest first', () => {
    const S = { unit: 'kg', plates: { kg: { '10': 2.7, '20': 4, '5': 0, _ts: 5 }, lb: { '45': 4 } } };
    expect(plateInventory(S)).toEqual([
      { w: 20, n: 4 },
      { w: 10, n: 2 },
    ]);
    expect(plateCount(S, 10)).toBe(2);
    expect(plateCount(S, 5)).toBe(0);
    // A plate at 0 still means the user set the list.
    expect(hasPlateInventory({ unit: 'kg', plates: { kg: { '5': 0 } } })).toBe(true);
  });

  // The first edit writes the whole default list along with the new plate. Storing 0.75 alone
  // would make it the only plate owned, since one plate key is enough to replace the defaults.
  it('edits a copy of the list, starting from the default when none is set', () => {
    const S = { unit: 'kg', plates: { lb: { '45': 2, _ts: 1 } } };
    const next = setPlateCount(S, 0.75, 2.4, 9);
    expect(next.lb).toEqual({ '45': 2, _ts: 1 });
    expect(next.kg).toMatchObject({ '25': 6, '1.25': 6, '0.75': 2, _ts: 9 });
    expect(S.plates).toEqual({ lb: { '45': 2, _ts: 1 } });
  });

  it('removes a plate: a standard one goes to 0, the last own one leaves the heaviest standard at 0', () => {
    const own = { unit: 'kg', plates: { kg: { '20': 4, '0.75': 2, _ts: 1 } } };
    expect(removePlate(own, 20, 7).kg).toEqual({ '20': 0, '0.75': 2, _ts: 7 });
    const only = { unit: 'kg', plates: { kg: { '0.75': 2 } } };
    const emptied = { unit: 'kg', plates: removePlate(only, 0.75, 8) };
    // Deleting 0.75 leaves no plate key, which would bring the default plates back. The 25 kept at
    // 0 is what makes the list read as set but empty.
    expect(emptied.plates.kg).toEqual({ '25': 0, _ts: 8 });
    expect(hasPlateInventory(emptied)).toBe(true);
    expect(plateInventory(emptied)).toEqual([]);
    // A reset relies on the opposite: with only the time left there is no plate key, so the
    // defaults apply again.
    expect(resetPlateInventory(own, 9).kg).toEqual({ _ts: 9 });
  });

  it('offers the standard sizes with the user’s own, and takes new sizes in quarters', () => {
    const S = { unit: 'kg', plates: { kg: { '0.75': 2 } } };
    expect(plateWeightOptions(S)).toEqual([25, 20, 15, 10, 5, 2.5, 2, 1.5, 1.25, 1, 0.75, 0.5]);
    // 0.3 is off the quarter grid, 100 is the excluded upper limit, and a numeric string is
    // refused.
    expect([0.3, 0.75, 100, 0, '1'].map(isPlateSize)).toEqual([false, true, false, false, false]);
  });
});

describe('load kind and bar', () => {
  // A stored kind wins over the equipment. A stored null is no kind, so the choice falls through
  // to the equipment and then to whether the target is a bodyweight one.
  it.each([
    ['a barbell exercise', BENCH, {}, 'pairs'],
    ['a weighted belt exercise', BELT, {}, 'single'],
    ['a band exercise', BAND, {}, 'none'],
    ['a pull-up counts body weight', PULL_UP, {}, 'single'],
    ['a dumbbell exercise', CURL, {}, 'none'],
    ['a stored "none" switches plate maths off', BENCH, { [BENCH]: { kind: 'none', _ts: 1 } }, 'none'],
    ['a stored null goes back to the automatic choice', BENCH, { [BENCH]: { kind: null, _ts: 1 } }, 'pairs'],
  ])('%s', (_, id, loadKind, want) => {
    expect(loadKindFor({ loadKind }, id)).toBe(want);
  });

  // An unknown kind is still written, as null with its time, so it overrides an earlier choice
  // instead of leaving it in place.
  it('stamps the new kind and never takes a built-in key', () => {
    expect(setLoadKind({}, BENCH, { kind: 'single' }, 4)).toEqual({ [BENCH]: { kind: 'single', _ts: 4 } });
    expect(setLoadKind({}, BENCH, 'odd', 4)[BENCH]).toEqual({ kind: null, _ts: 4 });
    expect(Object.keys(setLoadKind({}, '__proto__', 'pairs'))).toEqual([]);
  });

  it('takes the exercise’s own bar, else its equipment’s', () => {
    expect(barWeightFor({}, BENCH)).toBe(20);
    // A bar of 0 is a real setting and must not fall through to the equipment's 20.
    expect(barWeightFor({ barWeights: { [BENCH]: 0 } }, BENCH)).toBe(0);
    expect(barWeightFor({ barDefaults: { kg: { barbell: 15 } } }, BENCH)).toBe(15);
    expect(barWeightFor({}, CURL)).toBe(0);
    expect(barWeightFor({}, 'nope')).toBe(0);
  });
});

describe('plateBreakdown', () => {
  // Shared by the cases below, which is fine because `pickPlates` filters and sorts its own copy.
  const six = plateInventory({ unit: 'kg' });

  // The bar comes off before halving: (100 - 20) / 2 is 40 a side, made by 25 + 15.
  it('splits a bar load per side', () => {
    expect(plateBreakdown('pairs', 100, 20, six)).toEqual({
      kind: 'pairs',
      barOnly: false,
      perSide: 40,
      plates: [25, 15],
      missing: 0,
    });
  });

  // A load equal to the bar is also `barOnly`, but `underBar` is set only for a lighter one. A
  // kind of "none" or a load of 0 has no breakdown at all.
  it('says when the load is below the bar', () => {
    expect(plateBreakdown('pairs', 15, 20, six)).toEqual({
      kind: 'pairs',
      barOnly: true,
      underBar: true,
      bar: 20,
      perSide: 0,
      plates: [],
      missing: 0,
    });
    expect(plateBreakdown('pairs', 20, 20, six)).toMatchObject({ barOnly: true, perSide: 0 });
    expect(plateBreakdown('none', 100, 20, six)).toBeNull();
    expect(plateBreakdown('pairs', 0, 20, six)).toBeNull();
  });

  // `n` counts pairs, so one pair of 20s gives a single stack two plates and reaches 40.
  it('puts both plates of a pair on a single stack', () => {
    expect(plateBreakdown('single', 40, 0, [{ w: 20, n: 1 }])).toMatchObject({
      plates: [20, 20],
      missing: 0,
    });
  });

  // For 20, heaviest-first takes the 15 and is stuck 5 short, which triggers the exact search that
  // finds 10 + 10. For 35 it reaches 25 + 10 directly, without the search.
  it('finds an exact load that heaviest-first misses, and reports what is short', () => {
    expect(
      pickPlates(20, [
        { w: 15, n: 1 },
        { w: 10, n: 2 },
      ]),
    ).toEqual({ plates: [10, 10], missing: 0 });
    expect(
      pickPlates(35, [
        { w: 25, n: 1 },
        { w: 20, n: 1 },
        { w: 15, n: 1 },
        { w: 10, n: 1 },
      ]).plates,
    ).toEqual([25, 10]);
    // These plates make only multiples of 1.25, so 42.5 is the best below 43.6 and 1.1 is left
    // over.
    expect(pickPlates(43.6, six)).toEqual({ plates: [25, 15, 2.5], missing: 1.1 });
    expect(pickPlates(500, [{ w: 20, n: 2 }])).toEqual({ plates: [20, 20], missing: 460 });
  });

  // Plates cancel one for one: a single 20 pairs off, so the second 20 is stripped along with the
  // 5.
  it('compares and diffs breakdowns as multisets', () => {
    expect(plateDiff([20, 20, 5], [20, 10])).toEqual({ strip: [20, 5], add: [10] });
    const a = plateBreakdown('pairs', 100, 20, six);
    expect(sameBreakdown(a, plateBreakdown('pairs', 100, 20, six))).toBe(true);
    expect(sameBreakdown(a, plateBreakdown('pairs', 102.5, 20, six))).toBe(false);
    expect(sameBreakdown(a, null)).toBe(false);
  });
});

describe('loadStepFor', () => {
  it('rounds down to the owned weights first', () => {
    const step = loadStepFor(
      { unit: 'kg', dumbbells: { kg: { weights: [10, 20, 30], _ts: 1 } } },
      { id: CURL },
    );
    // A weight of 5 lies below the lightest dumbbell and goes up to 10. The `typeof` check narrows
    // the union, and a plain number would fail the comparison as false.
    expect(typeof step === 'function' && [step(32), step(25), step(5)]).toEqual([30, 20, 10]);
  });

  // One pair each of 20 and 5 puts at most 25 on a side, so the 20 bar tops out at 70. 42 leaves
  // 11 a side, of which only 5 can be made, hence 30; 15 is under the bar and gives 20. The belt
  // stacks both plates of each pair, so 60 comes down to 50.
  it('rounds down to what the plates can make on the bar', () => {
    const S = { unit: 'kg', plates: { kg: { '20': 1, '5': 1, _ts: 1 } } };
    const step = loadStepFor(S, { id: BENCH });
    expect(typeof step === 'function' && [100, 75, 15, 30, 42].map(step)).toEqual([70, 70, 20, 30, 30]);
    const belt = loadStepFor(S, { id: BELT });
    expect(typeof belt === 'function' && belt(60)).toBe(50);
  });

  // Plate maths needs both an owned list and a kind that takes plates. The band has the list but
  // not the kind, and the second case has a bar exercise but no list, so each falls back to the
  // increment.
  it('is the increment without plates or plate maths', () => {
    const S = { unit: 'kg', plates: { kg: { '20': 1 } } };
    expect(loadStepFor(S, { id: BAND })).toBe(5);
    expect(loadStepFor({ unit: 'kg' }, { id: BENCH, inc: 1 })).toBe(1);
    expect(typeof loadStepFor(S, { id: DIP })).toBe('number');
  });
});
