/*
 * Checks how exercise targets are built and read: the starting target for each kind of exercise,
 * the user's defaults laid over it, pyramid steps with their rests and weights, and the falling
 * weights of back-off sets. The exercises are looked up by catalogue id without mocks, so expected
 * modes, body weight flags and increments depend on the catalogue's data as well as on the rules.
 * The cases share only these ids and a small workout builder, and none relies on another having
 * run.
 */
import { describe, expect, it } from 'vitest';
import {
  applyBackoff,
  applyNewExDefaults,
  backoffStepOf,
  backoffWeight,
  backoffWeights,
  defaultTarget,
  hasPyramid,
  isBackoff,
  isBodyweightTarget,
  newEntryTarget,
  newExDefaultsOf,
  normalizePyramid,
  normalizePyramidRests,
  normalizePyramidWeights,
  pyramidAt,
  pyramidFromTarget,
  pyramidLabel,
  pyramidRestFor,
  pyramidWeightAt,
  targetFromPyramid,
} from './targets';
import type { SetRow } from './types';

const BENCH = '0025'; // barbell bench press
const DB_ONE_ARM_ROW = '0861'; // dumbbell one arm row
const PUSH_UP = '0662';
const FRONT_PLANK = '0463'; // a hold
const YOKE_WALK = '0705'; // measured by distance
const TREADMILL_WALKING = '3666';
const ASSISTED_PULLUP = '0708';

/**
 * The entry's target is empty, so what `newEntryTarget` learns from this workout has to come from
 * the logged rows.
 */
const workout = (id: string, sets: SetRow[]) => ({
  id: 'w1',
  d: '2024-05-01',
  start: 0,
  end: 1,
  name: 'x',
  entries: [{ id, sets, target: {} }],
});

describe('default targets', () => {
  it('starts each kind of exercise in its own mode', () => {
    expect(defaultTarget(BENCH)).toEqual({ id: BENCH, sets: 3, reps: 10, weight: 0, mode: 'reps' });
    expect(defaultTarget(PUSH_UP)).toMatchObject({ mode: 'reps', bodyweight: true });
    expect(defaultTarget(FRONT_PLANK)).toMatchObject({ sets: 3, sec: 45, weight: 0, mode: 'time' });
    expect(defaultTarget(YOKE_WALK)).toEqual({ id: YOKE_WALK, sets: 3, m: 20, weight: 0, mode: 'distance' });
    expect(defaultTarget(BENCH, 'time')).toMatchObject({ mode: 'time' });
  });

  it('starts a walk at 3 mph for an mph user', () => {
    // 3 mph is about 4.83 km/h: the speed is stored in km/h even for an mph user. Without a unit
    // the default is a round 5.
    expect(defaultTarget(TREADMILL_WALKING, null, { unit: 'lb' })).toEqual({
      id: TREADMILL_WALKING,
      sets: 1,
      min: 20,
      speed: 4.83,
    });
    expect(defaultTarget(TREADMILL_WALKING, null, {}).speed).toBe(5);
  });

  it('reads the user’s new-exercise defaults within their ranges', () => {
    // Too low and too high are treated differently: 0 sets falls back to the built-in 3, while 80
    // reps is capped at 50. 4.4 seconds rounds to 4, below the least of 5, so 45 stands.
    expect(newExDefaultsOf({ newExDefaults: { sets: 0, reps: 80, sec: 4.4 } })).toEqual({
      sets: 3,
      reps: 50,
      sec: 45,
    });
    expect(newExDefaultsOf({ newExDefaults: { sets: 4.6, reps: 'x', sec: 900 } })).toEqual({
      sets: 5,
      reps: 10,
      sec: 600,
    });
    expect(newExDefaultsOf({})).toEqual({ sets: 3, reps: 10, sec: 45 });
  });

  it('lays the defaults only over targets with a mode other than distance', () => {
    const settings = { newExDefaults: { sets: 5, reps: 6, sec: 30 } };
    expect(applyNewExDefaults({ mode: 'reps', sets: 3, reps: 10 }, settings)).toMatchObject({
      sets: 5,
      reps: 6,
    });
    expect(applyNewExDefaults({ mode: 'time', sets: 3, sec: 45 }, settings)).toMatchObject({
      sets: 5,
      sec: 30,
    });
    expect(applyNewExDefaults({ mode: 'distance', sets: 3 }, settings)).toEqual({
      mode: 'distance',
      sets: 3,
    });
    // A target without a `mode` field is a cardio one and must come through unchanged.
    expect(applyNewExDefaults({ sets: 1, min: 20 }, settings)).toEqual({ sets: 1, min: 20 });
    expect(applyNewExDefaults({ mode: 'reps', sets: 3 }, {})).toEqual({ mode: 'reps', sets: 3 });
  });

  it('makes a one-arm exercise per side with the reps of both sides', () => {
    // The default of 10 reps is doubled, as the count covers both sides.
    expect(newEntryTarget(DB_ONE_ARM_ROW, 'reps', {})).toMatchObject({ side: true, reps: 20, mode: 'reps' });
    expect(newEntryTarget(TREADMILL_WALKING, null, {}).side).toBeUndefined();
  });

  it('follows the shape of last time', () => {
    // History decides only the mode, not the amount: the logged 40 seconds are ignored and the
    // default 45 is used.
    const timed = { workouts: [workout(BENCH, [{ sec: 40, done: true }])] };
    expect(newEntryTarget(BENCH, null, timed)).toMatchObject({ mode: 'time', sets: 3, sec: 45 });
    expect(newEntryTarget(BENCH, null, timed).side).toBeUndefined();
    const sides = { L: { w: 20, r: 5, done: true }, R: { w: 20, r: 5, done: true } };
    const unilateral = { workouts: [workout(BENCH, [{ w: 20, r: 10, done: true, sides }])] };
    expect(newEntryTarget(BENCH, null, unilateral)).toMatchObject({ side: true, reps: 20 });
  });

  it('counts body weight by flag, else by equipment', () => {
    expect(isBodyweightTarget({ id: PUSH_UP })).toBe(true);
    expect(isBodyweightTarget({ id: PUSH_UP, bodyweight: false })).toBe(false);
    expect(isBodyweightTarget({ id: BENCH })).toBe(false);
  });
});

describe('pyramids', () => {
  it('normalises steps to whole multiples and at most ten', () => {
    // With a multiple of 2, 9 goes up to 10, 7 to 8, and 0 is first raised to 1 and then to 2.
    // Only the exact text 'max' is kept; 'MAX' and null are skipped.
    expect(normalizePyramid([9, 'max', 7, 'MAX', null, 0], 2)).toEqual([10, 'max', 8, 2]);
    expect(normalizePyramid(Array.from({ length: 11 }, (_, i) => i + 1))).toHaveLength(10);
    expect(normalizePyramid('12,10')).toEqual([]);
  });

  it('converts between targets and pyramids', () => {
    expect(pyramidFromTarget({ sets: 12, reps: 8 })).toHaveLength(10);
    expect(pyramidFromTarget({ sets: 0 })).toEqual([10]);
    expect(targetFromPyramid(['max', 8, 6])).toEqual({ sets: 3, reps: 8 });
    expect(targetFromPyramid(['max'])).toEqual({ sets: 1, reps: 10 });
    expect(pyramidLabel([12, 8, 'max'])).toBe('12 · 8 · Max');
    // An index past the end repeats the last step.
    expect(pyramidAt([12, 10], 5)).toBe(10);
    expect(hasPyramid({ pyramid: [10], mode: 'time' })).toBe(false);
  });

  it('reads rests and weights of the steps', () => {
    expect(normalizePyramidRests([60.4, -5, 'x'], 4)).toEqual([60, 0, 0, 0]);
    // A list with no rest above 0 collapses to an empty one.
    expect(normalizePyramidRests([0, 0], 2)).toEqual([]);
    expect(normalizePyramidWeights([60.123, 0, -1], 3)).toEqual([60.12, 0, 0]);
    const target = { pyramid: [12, 10, 8], pyramidRest: [60, 90, 120], pyramidWeight: [40, 50] };
    expect(pyramidWeightAt(target, 2)).toBe(50);
    // Step weights count only when the target also has a pyramid.
    expect(pyramidWeightAt({ pyramidWeight: [40] }, 0)).toBe(0);
    const rows: SetRow[] = [{ phase: 'warmup' }, { phase: 'warmup' }, { r: 12 }, { r: 10 }];
    // Row 3 is the second work row, as the two warm-ups are not counted, so it takes the second
    // rest, 90.
    expect(pyramidRestFor(target, rows, 3)).toBe(90);
    expect(pyramidRestFor(target, rows, 1)).toBe(0);
  });
});

describe('back-off sets', () => {
  // 101 is a full 1 away from the nearest multiple of 2.5, so its ladder stays off the grid at
  // 98.5. 100.05 is within 0.1 of 100 and snaps to 95. For 5 with four steps the sum is -5, and
  // the floor of one step, 2.5, holds.
  it.each([
    [100, 1, 2.5, 97.5],
    [101, 1, 2.5, 98.5],
    [100.05, 2, 2.5, 95],
    [5, 1, 2.5, 2.5],
    [5, 4, 2.5, 2.5],
    [60, 0, 2.5, 60],
    [60, 3, 0, 60],
  ])('backoffWeight(%j, %j, %j) is %j', (top, i, step, w) => {
    expect(backoffWeight(top, i, step)).toBe(w);
  });

  it('lists the ladder and the step of a target', () => {
    expect(backoffWeights(60, 4, 2.5)).toEqual([60, 57.5, 55, 52.5]);
    expect(backoffStepOf({ id: BENCH, backoff: true }, 'kg')).toBe(2.5);
    expect(backoffStepOf({ id: BENCH, backoff: true }, 'lb')).toBe(5);
    expect(backoffStepOf({ id: BENCH, backoff: true, inc: 1.25 }, 'kg')).toBe(1.25);
    // An assisted exercise gets no ladder, which a step of 0 expresses.
    expect(backoffStepOf({ id: ASSISTED_PULLUP, backoff: true }, 'kg')).toBe(0);
    expect(isBackoff({ backoff: true, pyramid: [10] })).toBe(false);
    expect(isBackoff({ backoff: true, intensifier: { type: 'restpause' } })).toBe(false);
  });

  it('lays the ladder over later work rows that are not done', () => {
    const sides = { L: { w: 100, r: 5, done: true }, R: { w: 100, r: 5, done: false } };
    const rows: SetRow[] = [
      { phase: 'warmup', w: 40 },
      { w: 100, r: 5 },
      { w: 100, r: 5, done: true },
      { w: 100, r: 5 },
      { w: 100, r: 10, sides },
    ];
    const out = applyBackoff(rows, 2.5);
    // The finished row keeps 100 but still uses up the first step, so the next row drops two steps
    // to 95. In the last row only the unfinished side falls, by three steps to 92.5.
    expect(out.map((r) => r.w)).toEqual([40, 100, 100, 95, 100]);
    expect(out[4]?.sides).toMatchObject({ L: { w: 100 }, R: { w: 92.5 } });
    // The input rows must stay as they were.
    expect(rows[3]?.w).toBe(100);
    // The first work row sets the top weight; when it is 0 there is no ladder, and later rows keep
    // their weights.
    expect(applyBackoff([{ w: 0 }, { w: 50 }], 2.5).map((r) => r.w)).toEqual([0, 50]);
  });
});
