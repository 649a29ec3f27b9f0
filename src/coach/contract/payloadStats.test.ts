/*
 * Runs small hand-made histories through the two block builders, so the kept facts and the tally
 * are checked by what comes out of them. Most cases put one entry after two that met their target
 * and read back its verdict. The others check the session and stall counts and the heaviest
 * weights.
 */
import { describe, expect, it } from 'vitest';
import { aggregatesBlock, historyBlock } from './payloadStats';

type Row = Record<string, unknown>;
const done = (r: number, w = 50, extra: Row = {}): Row => ({ w, r, done: true, ...extra });

/** The stall row of exercise x after three workouts of `first`, `first`, then `last`. */
function lastOk(last: Row, routineEx: Row[] = []): unknown {
  // Two met sessions come first so that the judged entry makes three, which lists the exercise
  // even with no stalls. With fewer, a met last entry would give no row, and undefined instead of
  // true.
  const ok = { id: 'x', target: { sets: 1, reps: 1 }, sets: [done(1)] };
  const S = {
    routines: [{ id: 'r', ex: routineEx }],
    workouts: [{ d: '2026-01-01', entries: [ok] }, { entries: [ok] }, { d: '2026-01-03', entries: [last] }],
  };
  // The empty window does not matter here: the stalls are tallied from `S.workouts`, the undated
  // middle one included.
  const table = aggregatesBlock(S, []).exercises as Row[];
  return table.find((row) => row.id === 'x')?.lastOk;
}

describe('the stall table judges each logged entry against its target', () => {
  // In the half-set case two work rows satisfy 1.5, and truncating max(1, 1.5) leaves one row to
  // judge, so the 2 reps of the second are not read.
  it.each([
    [
      'every planned row done with the reps',
      { target: { sets: 2, reps: 5 }, sets: [done(5), done(6)] },
      true,
    ],
    ['a row short of the reps', { target: { sets: 2, reps: 5 }, sets: [done(5), done(4)] }, false],
    ['fewer work rows than planned', { target: { sets: 3, reps: 5 }, sets: [done(5), done(5)] }, false],
    [
      'a warm-up does not count as a work row',
      { target: { sets: 2, reps: 5 }, sets: [done(5, 20, { phase: 'warmup' }), done(5)] },
      false,
    ],
    [
      'rows after the planned ones are not judged',
      { target: { sets: 2, reps: 5 }, sets: [done(5), done(5), done(1)] },
      true,
    ],
    ['a row not ticked', { target: { sets: 2, reps: 5 }, sets: [done(5), { w: 50, r: 5 }] }, false],
    [
      'per-row reps ask each row its own',
      { target: { sets: 2, reps: 5, rowReps: [8, 5] }, sets: [done(8), done(5)] },
      true,
    ],
    [
      'per-row reps missed on the first row',
      { target: { sets: 2, reps: 5, rowReps: [8, 5] }, sets: [done(7), done(5)] },
      false,
    ],
    [
      'half a set planned judges the first row',
      { target: { sets: 1.5, reps: 5 }, sets: [done(5), done(2)] },
      true,
    ],
    [
      'a timed hold long enough',
      { target: { mode: 'time', sets: 1, sec: 30 }, sets: [done(0, 0, { sec: 31 })] },
      true,
    ],
    [
      'a timed hold too short',
      { target: { mode: 'time', sets: 1, sec: 30 }, sets: [done(0, 0, { sec: 29 })] },
      false,
    ],
    [
      'a two-sided row counts when a side is ticked',
      {
        target: { sets: 1, reps: 5 },
        sets: [{ r: 5, sides: { L: { w: 20, r: 5, done: true }, R: { w: 20, r: 5 } } }],
      },
      true,
    ],
  ])('%s', (_name, entry, expected) => {
    expect(lastOk({ id: 'x', ...entry })).toBe(expected);
  });

  it('takes the routine’s target for an entry without its own, and judges every work row then', () => {
    const entry = { id: 'x', sets: [done(5), done(5), done(4)] };
    // The kept reps are 5, 5 and 4: a goal of 5 fails on the third row although two sets would do,
    // while a goal of 4 passes.
    expect(lastOk(entry, [{ id: 'x', sets: 2, reps: 5 }])).toBe(false);
    expect(lastOk(entry, [{ id: 'x', sets: 2, reps: 4 }])).toBe(true);
  });

  it('counts sessions with a ticked row only, and the stalls at the end', () => {
    const S = {
      workouts: [
        { entries: [{ id: 'x', target: { sets: 1, reps: 5 }, sets: [done(5)] }] },
        { entries: [{ id: 'x', target: { sets: 1, reps: 5 }, sets: [{ w: 50, r: 5 }] }] },
        { entries: [{ id: 'x', target: { sets: 1, reps: 5 }, sets: [done(3)] }] },
        { entries: [{ id: 'x', target: { sets: 1, reps: 5 }, sets: [done(4)] }] },
      ],
    };
    // The unticked second workout is no session and leaves the stall run alone: the met one gives
    // 0, then 3 and 4 reps against 5 give 1 and 2.
    expect(aggregatesBlock(S, []).exercises).toEqual([
      expect.objectContaining({ id: 'x', sessions: 3, stalls: 2, lastOk: false }),
    ]);
  });
});

describe('historyBlock', () => {
  it('keeps the heaviest ticked work weight of each exercise', () => {
    const block = historyBlock([
      {
        d: '2026-01-01',
        entries: [
          { id: 'x', sets: [done(5, 60), done(5, 90, { phase: 'warmup' }), { w: 100, r: 5 }, done(3, 70)] },
          { id: 'y', sets: [done(5, 0), { sides: { L: { w: 30, done: true }, R: { w: 30 } }, w: 30 }] },
        ],
      },
      { d: '2026-01-02', entries: [{ id: 'x', sets: [done(5, 65)] }] },
    ]);
    // For x the 90 is a warm-up and the 100 is not ticked, which leaves 70, and the later 65 does
    // not lower it. For y the zero weight is passed over and 30 remains.
    expect(block?.workingWeights).toEqual([
      expect.objectContaining({ id: 'x', best: 70 }),
      expect.objectContaining({ id: 'y', best: 30 }),
    ]);
  });
});
