/*
 * Checks warm-up weights as exact numbers: the ramp up to a work weight or down to a work
 * assistance, adding one more warm-up, and carrying a changed weight to later rows. Two small
 * builders make the rows, which go through the functions under test as plain arrays and are
 * compared whole or by their weights. The cases share no changing state, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import type { SetRow } from './types';
import {
  addWarmupRow,
  assistedWarmupWeight,
  propagateWeight,
  rampWarmups,
  rampWarmupWeights,
  roundDownForWarmup,
  warmupRowWeight,
} from './warmups';

/**
 * The ids reach the real `isAssisted`, with no mock: the cases need it to be false for the first
 * and true for the second.
 */
const BENCH = '0025';
const ASSISTED_PULLUP = '0708';
/**
 * `extra` is spread last so that a case can override a default such as `w` or `done`.
 */
const warm = (extra: SetRow = {}): SetRow => ({
  w: 0,
  r: 5,
  done: false,
  phase: 'warmup',
  warmup: true,
  ...extra,
});
const work = (w: number, extra: SetRow = {}): SetRow => ({ w, r: 5, done: false, ...extra });
const weights = (rows: SetRow[]) => rows.map((r) => r.w);

describe('warm-up weights', () => {
  // With a work weight of 30, halfway from zero is 15, which the bar raises to 20; the next rows
  // go halfway from there, to 25 and 27.5.
  it.each([
    [100, 20, [50, 75, 87.5]],
    [30, 20, [20, 25, 27.5]],
  ])('ramps three rows to a work weight of %s with the bar %s', (top, bar, want) => {
    const rows = rampWarmupWeights([warm(), warm(), warm(), work(top)], 2.5, bar);
    expect(weights(rows).slice(0, 3)).toEqual(want);
  });

  it('ramps an assisted exercise down from twice the assistance', () => {
    // The ramp starts from 60, so the rows are (60 + 30) / 2 = 45, then 37.5, then 33.75 rounded
    // up to 35.
    const rows = rampWarmupWeights([warm(), warm(), warm(), work(30)], 2.5, 0, true);
    expect(weights(rows).slice(0, 3)).toEqual([45, 37.5, 35]);
    // A list given as the step does no rounding here, so 45 stays although the list does not hold
    // it.
    expect(assistedWarmupWeight(0, 30, [10, 40])).toBe(45);
    expect(assistedWarmupWeight(20, 30, 2.5)).toBe(30);
  });

  it('ramps on from a warm-up that is done or edited', () => {
    const rows = [warm(), warm({ w: 60, done: true }), warm(), work(100)];
    // The done 60 is kept and becomes the new starting point: (60 + 100) / 2 = 80.
    expect(weights(rampWarmups(rows, 2.5, 20))).toEqual([50, 60, 80, 100]);
    const edited = [warm({ w: 55, edited: true }), warm(), work(100)];
    expect(weights(rampWarmups(edited, 2.5, 20))).toEqual([55, 77.5, 100]);
  });

  it('weighs warm-up table rows by percentage or as the bar', () => {
    expect(warmupRowWeight({ wp: 50 }, 100, 2.5)).toBe(50);
    // 45% of 95 is 42.75, which is rounded down to 42.5.
    expect(warmupRowWeight({ wp: 45 }, 95, 2.5)).toBe(42.5);
    expect(warmupRowWeight({ wb: true }, 100, 2.5, 20)).toBe(20);
    // The work weight caps the bar, so the warm-up is not heavier than the work set.
    expect(warmupRowWeight({ wb: true }, 15, 2.5, 20)).toBe(15);
    expect(warmupRowWeight({ wp: 0 }, 100, 2.5)).toBe(0);
    const rows = rampWarmupWeights([warm({ wb: true }), warm({ wp: 70 }), work(100)], 2.5, 20);
    expect(weights(rows)).toEqual([20, 70, 100]);
  });

  it('rounds down through a list or a function', () => {
    expect(roundDownForWarmup(33, [10, 20, 30, 40])).toBe(30);
    expect(roundDownForWarmup(33, (w) => w - 1)).toBe(32);
    expect(roundDownForWarmup(7.5, 2.5)).toBe(7.5);
  });

  it('leaves the rows as they are without a loaded first work row', () => {
    const rows = [warm({ w: 5 }), work(0)];
    expect(rampWarmupWeights(rows, 2.5)).toEqual(rows);
    expect(rampWarmupWeights([work(100)], 2.5)).toEqual([work(100)]);
  });

  it('ramps both sides of a unilateral warm-up', () => {
    // The row's own `w` starts at 0 too, so the expected 20 shows that it follows the sides.
    const uni = warm({ sides: { L: { w: 0, r: 3, done: false }, R: { w: 0, r: 3, done: false } } });
    const [row] = rampWarmupWeights([uni, work(40)], 2.5);
    expect(row).toMatchObject({ w: 20, sides: { L: { w: 20 }, R: { w: 20 } } });
  });
});

describe('addWarmupRow', () => {
  it('adds rows one after the other like the ramp', () => {
    let rows: SetRow[] = [work(100, { r: 8 })];
    // The result goes back in on each pass because a new warm-up starts from the one before it.
    for (let i = 0; i < 3; i++) rows = addWarmupRow(rows, 'reps', { id: BENCH }, 2.5, 20);
    expect(rows.map((r) => [r.w, r.r, r.phase ?? 'work'])).toEqual([
      [50, 8, 'warmup'],
      [75, 8, 'warmup'],
      [87.5, 8, 'warmup'],
      [100, 8, 'work'],
    ]);
  });

  it('appends to an entry without work rows, weightless without a target weight', () => {
    expect(addWarmupRow([], 'reps', { id: BENCH, reps: 6 })).toEqual([
      { w: 0, r: 6, done: false, phase: 'warmup', warmup: true },
    ]);
  });

  it('ramps an assisted target down and splits a per-side target', () => {
    const [row] = addWarmupRow([work(30)], 'reps', { id: ASSISTED_PULLUP }, 2.5);
    expect(row?.w).toBe(45);
    // The weight is the same on both sides, while the 10 reps are shared out as 5 and 5.
    const [side] = addWarmupRow([work(20, { r: 10 })], 'reps', { id: BENCH, side: true }, 2.5);
    expect(side?.sides).toEqual({ L: { w: 10, r: 5, done: false }, R: { w: 10, r: 5, done: false } });
  });

  it('copies the mode’s own values', () => {
    expect(addWarmupRow([{ sec: 40, w: 0 }], 'time', {})[0]).toMatchObject({ sec: 40, w: 0 });
    expect(addWarmupRow([], 'distance', { m: 50 })[0]).toMatchObject({ m: 50 });
    expect(addWarmupRow([{ min: 10, speed: 6, incline: 3 }], 'cardio', {})[0]).toEqual({
      min: 10,
      speed: 6,
      incline: 3,
      done: false,
      phase: 'warmup',
      warmup: true,
    });
  });
});

describe('propagateWeight', () => {
  it('carries a new top weight down a back-off ladder; a typed or done row keeps its weight but counts', () => {
    const rows = [
      warm({ w: 50 }),
      work(110),
      work(100),
      work(100, { weightOrigin: 'manual' }),
      work(100, { done: true }),
      work(100),
    ];
    const out = propagateWeight(rows, 1, 110, null, 2.5);
    // The last row is the fourth after the change, so it gets 110 - 4 × 2.5 = 100. If the two rows
    // that keep their weight did not count, it would be the second and get 105.
    expect(weights(out)).toEqual([50, 110, 107.5, 100, 100, 100]);
    expect(propagateWeight([work(100), work(0), work(90)], 0, 105)[2]?.w).toBe(105);
  });

  it('carries a unilateral change to the same side of unilateral rows only', () => {
    const uni = (w: number): SetRow => ({
      w,
      r: 10,
      sides: { L: { w, r: 5, done: false }, R: { w, r: 5, done: false } },
    });
    const rows = [uni(20), work(20), uni(20)];
    const out = propagateWeight(rows, 0, 25, 'L');
    // A row without sides has no left weight to change, so it is passed over.
    expect(out[1]).toEqual(work(20));
    expect(out[2]?.sides?.L.w).toBe(25);
    expect(out[2]?.sides?.R.w).toBe(20);
  });

  it('removes the weight when none is given and ignores a warm-up as the changed row', () => {
    expect(propagateWeight([work(10), work(10)], 0, null)[1]).toEqual({ r: 5, done: false });
    const rows = [warm({ w: 20 }), work(10)];
    expect(propagateWeight(rows, 0, 30)).toEqual(rows);
  });
});
