/*
 * Pins down how a new entry's starting rows come out of a history document and a target. Each case
 * builds a small document, mostly through `history` and `done`, then compares the returned rows by
 * value, so a missing or extra field such as `max` or `sides` fails it. Plain prefill comes first,
 * for reps and then for the other modes. The band cases feed its rows on into `applyBandPlan`, and
 * the last block runs the whole chain with warm-ups added.
 */
import { describe, expect, it } from 'vitest';
import {
  applyBandPlan,
  bandClimbReps,
  bandPlan,
  buildEntryRows,
  prefillRows,
  sidesFromLast,
} from './prefill';
import type { ExerciseTarget, SetRow } from './types';

const BENCH = '0025'; // barbell bench press, a 20 kg bar
const BAND_CURL = '0477'; // seated band hamstring curl
const TREADMILL = '3666';

/**
 * One finished workout with one entry is enough for a "last time" to be found. The sets must be
 * marked done by the caller, which is why rows are built with `done`.
 */
function history(id: string, sets: SetRow[], target: ExerciseTarget = {}) {
  return {
    workouts: [{ id: 'w1', d: '2024-05-01', start: 1, end: 2, name: 'x', entries: [{ id, sets, target }] }],
  };
}
/**
 * `extra` is spread last, so it can add fields such as `sec` or overwrite the defaults.
 */
const done = (w: number, r: number, extra: SetRow = {}): SetRow => ({ w, r, done: true, ...extra });

describe('prefillRows, reps', () => {
  it('repeats the last row of last time for sets it did not have', () => {
    const S = history(BENCH, [done(60, 8), done(62.5, 7), done(65, 6)]);
    const rows = prefillRows(S, { id: BENCH, sets: 5, reps: 8, weight: 50 });
    // Five sets are asked for but last time had three, so the fourth and fifth read the third row
    // again. The planned 50 × 8 plays no part while history has reps.
    expect(rows).toEqual([
      { w: 60, r: 8, done: false },
      { w: 62.5, r: 7, done: false },
      { w: 65, r: 6, done: false },
      { w: 65, r: 6, done: false },
      { w: 65, r: 6, done: false },
    ]);
  });

  it('without last time takes the remembered weight, unless the target is asked for', () => {
    // A remembered weight may be stored as a record with `w` or as a bare number. Both shapes are
    // covered here, the bare 30 at the end of the test.
    const S = { workouts: [], exWeights: { [BENCH]: { w: 42.5 } } };
    const target = { id: BENCH, sets: 2, reps: 10, weight: 40 };
    expect(prefillRows(S, target).map((r) => r.w)).toEqual([42.5, 42.5]);
    expect(prefillRows(S, target, { useTarget: true }).map((r) => r.w)).toEqual([40, 40]);
    expect(prefillRows({ exWeights: { [BENCH]: 30 } }, target)[0]?.w).toBe(30);
  });

  it('lets the plan’s reps win only when asked and not overruled by preferLast', () => {
    const S = history(BENCH, [done(60, 6)]);
    const target = { id: BENCH, sets: 1, reps: 10 };
    expect(prefillRows(S, target)[0]?.r).toBe(6);
    expect(prefillRows(S, target, { planReps: true })[0]?.r).toBe(10);
    // `preferLast` cancels `planReps`, so the 6 reps done beat the planned 10 again.
    expect(prefillRows(S, target, { planReps: true, preferLast: true })[0]?.r).toBe(6);
  });

  it('with useTarget still falls back to last time’s weight when the target has none', () => {
    const S = history(BENCH, [done(60, 6)]);
    // The weight and the reps come from different places here: a target weight of 0 counts as
    // none, so 60 is taken from history, while the reps stay the planned 8 rather than the 6 done.
    expect(prefillRows(S, { id: BENCH, sets: 1, reps: 8, weight: 0 }, { useTarget: true })[0]).toEqual({
      w: 60,
      r: 8,
      done: false,
    });
  });

  it('follows a pyramid with planned weights and a max step', () => {
    const S = history(BENCH, [done(60, 12), done(70, 9)]);
    const target = { id: BENCH, sets: 3, pyramid: [12, 'max' as const, 6], pyramidWeight: [0, 0, 80] };
    // A planned weight of 0 leaves that step on last time's weight, giving 60 and 70. The `max`
    // step has no number of its own and shows the 9 reps done last time. The third step has both a
    // planned weight and reps, so 80 × 6 replaces the repeated 70 × 9.
    expect(prefillRows(S, target)).toEqual([
      { w: 60, r: 12, done: false },
      { w: 70, r: 9, done: false, max: true },
      { w: 80, r: 6, done: false },
    ]);
    // preferLast keeps last time's weight over the planned one.
    expect(prefillRows(S, target, { preferLast: true })[2]?.w).toBe(70);
  });

  it('splits per-side rows, taking each side from a unilateral last time', () => {
    const last = {
      w: 20,
      r: 16,
      done: true,
      sides: { L: { w: 20, r: 8, done: true }, R: { w: 18, r: 7, done: true } },
    };
    const S = history(BENCH, [last]);
    const [row] = prefillRows(S, { id: BENCH, sets: 1, reps: 16, side: true });
    expect(row?.sides).toEqual({ L: { w: 20, r: 8, done: false }, R: { w: 18, r: 7, done: false } });
    // The row's total is rebuilt from its sides, 8 + 7 = 15, and so differs from the 16 that was
    // planned and logged.
    expect(row).toMatchObject({ w: 20, r: 15, done: false });
    const [plan] = prefillRows(S, { id: BENCH, sets: 1, reps: 16, side: true }, { planReps: true });
    // With `planReps` the planned 16 is halved to 8 a side, yet each side keeps its own weight
    // from last time.
    expect(plan?.sides).toEqual({ L: { w: 20, r: 8, done: false }, R: { w: 18, r: 8, done: false } });
  });
});

describe('prefillRows, other modes', () => {
  it('time: doubles per-side rows and alternates the sides', () => {
    const rows = prefillRows({}, { id: BENCH, sets: 2, mode: 'time', sec: 30, side: true });
    expect(rows.map((r) => [r.side, r.sec])).toEqual([
      ['L', 30],
      ['R', 30],
      ['L', 30],
      ['R', 30],
    ]);
  });

  it('time, distance and cardio take last time’s values and fall back to the defaults', () => {
    // The logged row has 0 reps on purpose: a timed row counts as history through its seconds, not
    // its reps.
    expect(prefillRows(history(BENCH, [done(10, 0, { sec: 40 })]), { id: BENCH, mode: 'time' })).toEqual([
      { sec: 40, w: 10, done: false },
    ]);
    expect(prefillRows({}, { id: BENCH, mode: 'distance' })).toEqual([{ m: 20, w: 0, done: false }]);
    // No mode is given, so the exercise itself must lead to cardio rows. `level` is absent because
    // neither history nor the target has one.
    expect(prefillRows({}, { id: TREADMILL, incline: 2 })).toEqual([
      { min: 20, speed: 8, incline: 2, done: false },
    ]);
    const S = history(TREADMILL, [{ min: 30, speed: 10, level: 4, done: true }]);
    expect(prefillRows(S, { id: TREADMILL, min: 20 })).toEqual([
      { min: 30, speed: 10, level: 4, done: false },
    ]);
  });
});

describe('sidesFromLast', () => {
  it('splits the reps when the last row was not unilateral', () => {
    expect(sidesFromLast<SetRow>({ w: 10, r: 10 }, { w: 10, r: 10 }).sides).toEqual({
      L: { w: 10, r: 5, done: false },
      R: { w: 10, r: 5, done: false },
    });
  });
});

describe('band plans', () => {
  const bands = [
    { id: 'b-red', name: 'Red', color: '#eb5757', kg: 10 },
    { id: 'b-green', name: 'Green', color: '#27ae60', kg: 15 },
  ];
  const red = (r: number): SetRow => ({ w: 0, r, done: true, bands: ['b-red'] });
  const target = { id: BAND_CURL, sets: 2, reps: 12, repsMin: 8 };

  it('climbs to the next harder band and restarts at the bottom once every set reached the goal', () => {
    const S = { ...history(BAND_CURL, [red(12), red(12)]), bands };
    const rows = applyBandPlan(S, target, prefillRows(S, target));
    // The target has no `repsMax`, so the goal is its 12 reps. Both sets made it, which moves red
    // to green and restarts at `repsMin`, 8.
    expect(rows.map((r) => [r.bands, r.r])).toEqual([
      [['b-green'], 8],
      [['b-green'], 8],
    ]);
    expect(bandClimbReps(S, target)).toBe(8);
  });

  // Each row breaks just one of the conditions for a climb, so a condition dropped from `bandPlan`
  // fails the case named after it.
  it.each([
    ['a set fell short', [red(12), red(10)], target],
    ['progression is off', [red(12), red(12)], { ...target, prog: 'off' }],
    ['a weight is planned', [red(12), red(12)], { ...target, weight: 5 }],
  ])('keeps the band when %s', (_, sets, t) => {
    const S = { ...history(BAND_CURL, sets), bands };
    expect(applyBandPlan(S, t, prefillRows(S, t)).map((r) => r.bands)).toEqual([['b-red'], ['b-red']]);
    expect(bandClimbReps(S, t)).toBe(0);
  });

  it('uses the target’s bands without last time and has no plan without any bands', () => {
    const planned = { ...target, bands: ['b-red'] };
    expect(bandPlan({ bands }, planned)).toMatchObject({ plan: ['b-red'], anyBands: false, climb: false });
    // Bands taken from the plan alone leave the reps at 12, since a restart at `repsMin` belongs
    // to a climb.
    expect(applyBandPlan({ bands }, planned, [{ w: 0, r: 12 }])).toEqual([{ w: 0, r: 12, bands: ['b-red'] }]);
    expect(bandPlan({ bands }, target)).toBeNull();
    expect(bandPlan({ bands }, { id: BENCH, bands: [] })).toBeNull();
  });
});

describe('buildEntryRows', () => {
  it('adds the automatic warm-ups with the bar as their floor', () => {
    const rows = buildEntryRows(
      {},
      { id: BENCH, sets: 1, reps: 5, weight: 100, warmupSets: 3 },
      { useTarget: true },
    );
    expect(rows.map((r) => [r.w, r.phase ?? 'work'])).toEqual([
      [50, 'warmup'],
      [75, 'warmup'],
      [87.5, 'warmup'],
      [100, 'work'],
    ]);
    // Halfway to 30 is 15, which the 20 kg bar lifts to 20. Then come 25 and 27.5, and from there
    // halfway is 28.75, which rounds down to 27.5 each time. The nine requested warm-ups are cut
    // to five.
    const light = buildEntryRows(
      {},
      { id: BENCH, sets: 1, reps: 5, weight: 30, warmupSets: 9 },
      { useTarget: true },
    );
    // At most five, each halfway up and rounded down to the step.
    expect(light.map((r) => r.w)).toEqual([20, 25, 27.5, 27.5, 27.5, 30]);
  });
});
