/*
 * These tests pass hand-made rows and targets to the intensifier functions and compare the whole
 * reshaped rows. Expected reps and weights are written out as numbers, so a change of a default, a
 * rounding or a minimum shows up here. The first group covers each way of reshaping, with the
 * plain and the per-side form where they differ. The second covers the failure mark, which is set
 * after the reshaping.
 */
import { describe, expect, it } from 'vitest';
import { applyIntensifiers, dropsOnLastOnly, intensifierRows, markLastToFailure } from './intensifiers';
import type { ExerciseTarget, SetRow } from './types';

const BENCH = '0025';
const warm: SetRow = { w: 40, r: 10, done: false, phase: 'warmup', warmup: true };

describe('intensifierRows', () => {
  // Ten reps at size 3 give 3, 3 and 4: the leftover rep joins the last mini-set instead of making
  // a fourth. No rest is set, so each mini-set gets the default of 20 seconds.
  it('clusters: splits each work row into mini-sets and leaves warm-ups and timed rows alone', () => {
    const target: ExerciseTarget = { id: BENCH, intensifier: { type: 'cluster', size: 3 } };
    const timed: SetRow = { sec: 30, w: 0, done: false };
    const [w, row, t] = intensifierRows([warm, { w: 80, r: 10, done: false }, timed], target);
    expect(w).toEqual(warm);
    expect(t).toEqual(timed);
    expect(row).toMatchObject({ type: 'restpause', cluster: true });
    expect(row?.clusters).toEqual([
      { r: 3, restSec: 20 },
      { r: 3, restSec: 20 },
      { r: 4, restSec: 20 },
    ]);
  });

  // Each side is split from its own 4 reps, while the row keeps its total of 8. The rest of 1
  // second is below the minimum and comes out as 5.
  it('clusters each side of a unilateral row', () => {
    const target: ExerciseTarget = { id: BENCH, intensifier: { type: 'cluster', size: 2, restSec: 1 } };
    const row: SetRow = {
      w: 10,
      r: 8,
      done: false,
      sides: { L: { w: 10, r: 4, done: false }, R: { w: 10, r: 4, done: false } },
    };
    const [out] = intensifierRows([row], target);
    expect(out).toMatchObject({ type: 'restpause', cluster: true, r: 8 });
    expect(out?.sides?.L.clusters).toEqual([
      { r: 2, restSec: 5 },
      { r: 2, restSec: 5 },
    ]);
  });

  // The second drop starts from the first one, not from the top weight: 100 less 20% is 80, and 80
  // less 20% is 64, which lands on 65 in steps of 2.5.
  it('drop sets: chains the drops down the step grid', () => {
    const target: ExerciseTarget = { id: BENCH, intensifier: { type: 'dropset', count: 2, pct: 20 } };
    const [row] = intensifierRows([{ w: 100, r: 8, done: false }], target, 2.5);
    expect(row).toMatchObject({
      type: 'dropset',
      drops: [
        { w: 80, r: 8 },
        { w: 65, r: 8 },
      ],
    });
  });

  it('drop sets on the last set only', () => {
    const intensifier = { type: 'dropset' as const, on: 'last' as const };
    expect(dropsOnLastOnly(intensifier)).toBe(true);
    // The warm-up stands last in the list on purpose: the drop must go to the last work row, at
    // index 1, and not to the last row. With no percentage set, 100 drops to 80.
    const rows = intensifierRows([{ w: 100, r: 8 }, { w: 100, r: 8 }, warm], { id: BENCH, intensifier }, 2.5);
    expect(rows.map((r) => r.drops)).toEqual([undefined, [{ w: 80, r: 8 }], undefined]);
  });

  // The weight comes from the first work row (70), not from the warm-up (40), and the activation
  // reps come from the target. The mini-sets 8, 4, 2 and 1 add up to the 15 reps asked for.
  it('rest-pause: one activation warm-up and one long set, every other row dropped', () => {
    const target: ExerciseTarget = { id: BENCH, reps: 8, intensifier: { type: 'restpause', totalReps: 15 } };
    const rows = intensifierRows([warm, { w: 70, r: 8 }, { w: 70, r: 8 }, { w: 70, r: 8 }], target);
    expect(rows).toEqual([
      { w: 70, r: 8, done: false, phase: 'warmup' },
      {
        w: 70,
        r: 15,
        done: false,
        type: 'restpause',
        clusters: [8, 4, 2, 1].map((r) => ({ r, restSec: 15 })),
      },
    ]);
  });

  // An odd total gives its extra rep to the left, and each side keeps its own weight of 12 or 10
  // from the first work row.
  it('rest-pause per side: 8 reps on the left, 7 on the right', () => {
    const target: ExerciseTarget = {
      id: BENCH,
      reps: 8,
      side: true,
      intensifier: { type: 'restpause', totalReps: 15 },
    };
    const first: SetRow = {
      w: 12,
      r: 8,
      sides: { L: { w: 12, r: 4, done: false }, R: { w: 10, r: 4, done: false } },
    };
    const [activation, main] = intensifierRows([first], target);
    expect(activation?.sides).toBeDefined();
    expect(main).toMatchObject({ r: 15, type: 'restpause' });
    expect(main?.sides?.L).toMatchObject({ w: 12, r: 8 });
    expect(main?.sides?.R).toMatchObject({ w: 10, r: 7 });
    expect(main?.sides?.L.clusters?.map((c) => c.r)).toEqual([4, 2, 1, 1]);
    expect(main?.sides?.R.clusters?.map((c) => c.r)).toEqual([4, 2, 1]);
  });

  it('leaves the rows alone without an intensifier', () => {
    const rows = [{ w: 1, r: 1 }];
    expect(intensifierRows(rows, { id: BENCH })).toEqual(rows);
  });
});

describe('markLastToFailure', () => {
  it('flags the last left and right rows of a per-side hold, but not a done row', () => {
    const target: ExerciseTarget = { id: BENCH, mode: 'time', side: true, lastToFailure: true };
    const rows: SetRow[] = [
      { sec: 30, side: 'L' },
      { sec: 30, side: 'R' },
      { sec: 30, side: 'L' },
      { sec: 30, side: 'R' },
    ];
    expect(markLastToFailure(rows, target).map((r) => r.failure === true)).toEqual([
      false,
      false,
      true,
      true,
    ]);
    // The finished right row stays unmarked, but its left partner is still marked: the pair is
    // found by side and mode, and being done matters only for the row being marked.
    const doneLast = [...rows.slice(0, 3), { sec: 30, side: 'R' as const, done: true }];
    expect(markLastToFailure(doneLast, target).map((r) => r.failure === true)).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });

  it('does nothing for cardio or without the setting', () => {
    const rows: SetRow[] = [{ min: 20, speed: 8 }];
    // The setting is on here, so it is the cardio target alone that prevents the mark; the next
    // check has a lifting row without the setting.
    expect(markLastToFailure(rows, { min: 20, lastToFailure: true })[0]?.failure).toBeUndefined();
    expect(applyIntensifiers<SetRow>([{ w: 50, r: 5 }], { id: BENCH })[0]?.failure).toBeUndefined();
  });
});
