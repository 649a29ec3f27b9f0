/*
 * Pins down the pure functions behind progression: which policy applies, how weights move on a
 * step grid, how rep and set ranges are repaired, how a one-rep max is estimated, and how two
 * plans are compared. Most cases are tables of input and expected result, with bad input beside
 * the good, because these functions take loosely typed stored values and must still return
 * something usable. The tests share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultProgression,
  deloadFactorOf,
  epleyOneRm,
  PROGRESSION_POLICIES,
  PROGRESSION_POLICIES_BY_MODE,
  planChanged,
  plannedSnapshot,
  progressionIncrement,
  progressionPolicy,
  reducedOneRm,
  repRange,
  samePlan,
  setsRange,
} from './progressionSettings';
import { addOnGrid, deloadWeight, snapToStep, stepCandidates, stepDecimals, stepWeight } from './weightSteps';

const BENCH = '0025';
const SQUAT = '3593'; // upper legs: the heavier default step

describe('policies', () => {
  it('lists every policy once and allows reps-mode policies per mode', () => {
    expect(new Set(PROGRESSION_POLICIES).size).toBe(10);
    expect(PROGRESSION_POLICIES_BY_MODE.reps).not.toContain('time');
    expect(PROGRESSION_POLICIES_BY_MODE.reps).toContain('ladder');
  });

  // The target's policy is asked first, then the routine's, then the fallback, greyskull in these
  // cases. The fallback serves only reps targets: a timed target with nothing suitable ends at
  // off.
  it.each([
    ['a pyramid is never progressed', { pyramid: [10, 8], prog: 'linear' }, null, 'off'],
    ['a timed target refuses a reps policy', { mode: 'time', prog: 'linear' }, null, 'off'],
    ['a timed target without a policy', { mode: 'time' }, { prog: 'linear' }, 'off'],
    ['a timed target whose routine adds time', { mode: 'time' }, { prog: 'time' }, 'time'],
    ['the target’s own policy wins', { prog: 'double' }, { prog: 'steady' }, 'double'],
    ['an empty policy counts as none', { prog: '' }, { prog: 'steady' }, 'steady'],
    ['reps targets fall back', {}, { prog: '' }, 'greyskull'],
    ['a distance target allows only off', { mode: 'distance', prog: 'linear' }, null, 'off'],
    ['an unknown policy', { prog: 'magic' }, null, 'off'],
  ])('%s', (_, target, routine, want) => {
    expect(progressionPolicy({ id: BENCH, ...target }, routine, undefined, 'greyskull')).toBe(want);
  });

  // A known policy is not always a valid default: time falls back to linear just as a missing
  // value does.
  it.each([
    ['ladder', 'ladder'],
    ['off', 'off'],
    ['time', 'linear'],
    [undefined, 'linear'],
  ])('progDefault %s gives %s', (value, want) => {
    expect(defaultProgression({ progDefault: value })).toBe(want);
  });

  it('takes the load step from the target or the exercise', () => {
    expect(progressionIncrement({ id: BENCH, inc: 1 }, 'kg')).toBe(1);
    expect(progressionIncrement({ id: BENCH }, 'kg')).toBe(2.5);
    expect(progressionIncrement({ id: SQUAT }, 'lb')).toBe(10);
  });
});

describe('grid arithmetic', () => {
  // The result stays between 1 and 3: a whole step still gives 1, and 0.0625, with four decimals,
  // gives 3. A step as tiny as 1e-7 gives 1.
  it.each([
    [5, 1],
    [2.5, 1],
    [1.25, 2],
    [0.125, 3],
    [0.0625, 3],
    [1e-7, 1],
  ])('step %s has %s decimals', (step, want) => {
    expect(stepDecimals(step)).toBe(want);
  });

  // The results match nine tenths of the weight rounded to the nearest step: 21 gives 18.9 and
  // lands on 20. On a coarse grid that can undo the deload, as 2.5 stays 2.5, or even exceed the
  // start, as 3 becomes 5.
  it.each([
    [20, 2.5, 17.5],
    [2.5, 2.5, 2.5],
    [21, 2.5, 20],
    [100, 5, 90],
    [3, 5, 5],
  ])('deloads %s on a %s grid to %s', (w, step, want) => {
    expect(deloadWeight(w, step)).toBe(want);
  });

  it('adds on the grid, keeping an odd weight odd by the same amount', () => {
    expect(addOnGrid(61.3, 2.5, 2.5)).toBe(63.8);
    // An offset of 0.05 is treated as noise and dropped, while the 1.3 above the grid in the line
    // before is kept.
    expect(addOnGrid(60.05, 2.5, 2.5)).toBe(62.5);
    // The sum stops at zero instead of going negative.
    expect(addOnGrid(2.5, -5, 2.5)).toBe(0);
    expect(addOnGrid('x', 2.5, 2.5)).toBe(2.5);
    expect(stepWeight(60, 2.5, 2)).toBe(65);
    expect(stepWeight(0.3, 0.1, 1)).toBe(0.4);
  });

  it('snaps halves up and without a step to one decimal', () => {
    // 61.25 is exactly 24.5 steps, so this case decides which way a half goes.
    expect(snapToStep(61.25, 2.5)).toBe(62.5);
    expect(snapToStep(1.26, 0)).toBe(1.3);
  });

  it('offers the grid weights around a target under a ceiling', () => {
    expect(stepCandidates(61, 2.5, 100)).toEqual([60, 62.5]);
    expect(stepCandidates(60, 2.5, 100)).toEqual([60]);
    // The ceiling itself is allowed by default. The fourth argument shuts it out, which
    // tripleDeloadWeight needs to get below the stalled weight.
    expect(stepCandidates(61, 2.5, 62.5)).toEqual([60, 62.5]);
    expect(stepCandidates(61, 2.5, 62.5, true)).toEqual([60]);
    // Zero is never offered as a candidate, so a target under one step has only the first step.
    expect(stepCandidates(1, 2.5, 100)).toEqual([2.5]);
    expect(stepCandidates(0, 2.5, 100)).toEqual([]);
  });
});

describe('ranges and estimates', () => {
  // The first row shows that the top must stay above the minimum: 12 and 12 become 12 to 13. With
  // a multiple of 2 both ends rise to even numbers, and unusable values give 8 to 10.
  it.each([
    [12, 12, 1, { reps: 13, repsMin: 12 }],
    [9, 5, 2, { reps: 10, repsMin: 6 }],
    [undefined, undefined, undefined, { reps: 10, repsMin: 8 }],
    [-4, 'x', 1.5, { reps: 10, repsMin: 8 }],
    [2, undefined, 1, { reps: 2, repsMin: 1 }],
  ])('range of %s and %s with multiple %s', (reps, min, multiple, want) => {
    expect(repRange(reps, min, multiple)).toEqual(want);
  });

  it('reads the sets range', () => {
    // The maximum is capped at 10, and one below the planned sets is raised to them.
    expect(setsRange({ sets: 3, setsMax: 12 })).toEqual({ setsMin: 3, setsMax: 10 });
    expect(setsRange({ sets: 4, setsMax: 2 })).toEqual({ setsMin: 4, setsMax: 4 });
    expect(setsRange({})).toEqual({ setsMin: 1, setsMax: 1 });
  });

  it('estimates one-rep maxes', () => {
    expect(epleyOneRm(100, 5)).toBe(116.7);
    expect(epleyOneRm(100, 0)).toBeNull();
    expect(epleyOneRm('100', 5)).toBeNull();
    // Half the reps per side: 116.7 × 0.8.
    expect(reducedOneRm(100, 10, 0.8, true)).toBe(93.4);
    // A factor of 2 would raise the estimate, so it is held at 0.9: 116.7 × 0.9 rounds to 105.
    expect(reducedOneRm(100, 5, 2)).toBe(105);
    expect(deloadFactorOf({ deloadFactor: 0.96 })).toBe(0.9);
    expect(deloadFactorOf({ deloadFactor: 0.5 })).toBe(0.5);
  });
});

describe('plan snapshots', () => {
  it('keeps the fields of the mode and any weight', () => {
    // The seconds are dropped because this is a reps target, while a weight of 0 is kept as a real
    // value.
    expect(
      plannedSnapshot({ id: BENCH, sets: 3, reps: 8, repsMin: 6, setsMax: 5, sec: 30, weight: 0 }),
    ).toEqual({
      sets: 3,
      reps: 8,
      repsMin: 6,
      setsMax: 5,
      weight: 0,
    });
    expect(plannedSnapshot({ mode: 'time', sec: 30, reps: 8 })).toEqual({ sets: 1, sec: 30 });
  });

  it('compares plans without their weight, and skips metres missing on one side', () => {
    expect(samePlan({ sets: 3, reps: 8, weight: 50 }, { sets: 3, reps: 8, weight: 60 })).toBe(true);
    // Only metres are forgiven when one side lacks them; missing reps on the next line make the
    // plans differ.
    expect(samePlan({ sets: 3, m: 20 }, { sets: 3 })).toBe(true);
    expect(samePlan({ sets: 3, reps: 8 }, { sets: 3 })).toBe(false);
    // Without an earlier plan there is nothing to compare, so no change is reported.
    expect(planChanged(undefined, { sets: 5 })).toBe(false);
    expect(planChanged({ sets: 3, reps: 8 }, { sets: 3, reps: 10 })).toBe(true);
  });
});
