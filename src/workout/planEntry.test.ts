import { describe, expect, it } from 'vitest';
import type { ExerciseTarget, SetRow } from '../model/types';
import { planEntry } from './planEntry';

const BENCH = '0025';
const ROUTINE = { id: 'r' };

/** Finishes a planned entry with every row done as planned, the way a saved workout keeps it. */
function finish(doc: Record<string, unknown>, planned: ReturnType<typeof planEntry>, reps?: number[]) {
  const sets = planned.sets.map((row, i) => ({ ...row, r: reps?.[i] ?? row.r, done: true }));
  const workouts = [...((doc.workouts as unknown[]) ?? [])];
  workouts.push({
    id: `w${workouts.length}`,
    d: `2024-03-${String(workouts.length + 1).padStart(2, '0')}`,
    routineIds: ['r'],
    entries: [{ id: BENCH, sets, target: planned.target, planned: planned.planned, rid: 'r' }],
  });
  return { ...doc, workouts };
}

describe('planEntry', () => {
  it('writes the decision into the rows and brings the per-row reps back next time', () => {
    const target: ExerciseTarget = { sets: 3, setsMax: 4, reps: 10, repsMin: 8, weight: 50, prog: 'triple' };
    let doc: Record<string, unknown> = { unit: 'kg', workouts: [] };
    const first = planEntry(doc, BENCH, target, ROUTINE);
    expect(first.plan?.kind).toBe('first');
    expect(first.target.rowReps).toEqual([8, 8, 8]);
    expect(first.sets.map((r: SetRow) => [r.w, r.r])).toEqual([
      [50, 8],
      [50, 8],
      [50, 8],
    ]);
    expect(first.planned).toEqual({ sets: 3, reps: 10, repsMin: 8, setsMax: 4, weight: 50 });

    doc = finish(doc, first, [10, 10, 10]);
    const second = planEntry(doc, BENCH, target, ROUTINE);
    // Every row reached the top of the range, so a set is added.
    expect(second.plan).toMatchObject({ kind: 'up', rowReps: [10, 10, 10, 8] });
    expect(second.target).toMatchObject({ rowReps: [10, 10, 10, 8], sets: 4, reps: 10 });
    expect(second.sets.map((r: SetRow) => r.r)).toEqual([10, 10, 10, 8]);

    doc = finish(doc, second, [10, 10, 10, 7]);
    expect(planEntry(doc, BENCH, target, ROUTINE).plan).toMatchObject({
      kind: 'hold',
      rowReps: [10, 10, 10, 8],
      why: ['Missed reps last time. Same sets and reps again ({0} of {1} to go).', 2, 3],
    });
  });

  it.each([
    ['from a routine', ROUTINE],
    ['without a routine', null],
  ])('plans a kg exercise in a lb document with rows of exactly its target weight, %s', (_name, routine) => {
    const doc = { unit: 'lb', exUnit: { [BENCH]: 'kg' }, workouts: [] };
    const planned = planEntry(doc, BENCH, { sets: 3, reps: 5, weight: 135, prog: 'off' }, routine);
    expect(planned.target.weight).toBe(135);
    expect(planned.sets.map((r: SetRow) => r.w)).toEqual([135, 135, 135]);
  });

  it('keeps the shorter density rest in the target and leaves other rests alone', () => {
    const density: ExerciseTarget = { sets: 3, reps: 5, weight: 60, prog: 'density', restSec: 90 };
    let doc: Record<string, unknown> = { unit: 'kg', workouts: [] };
    doc = finish(doc, planEntry(doc, BENCH, density, ROUTINE), [5, 5, 5]);
    const next = planEntry(doc, BENCH, density, ROUTINE);
    expect(next.target.restSec).toBe(75);
    const linear = planEntry(doc, BENCH, { ...density, prog: 'linear' }, ROUTINE);
    expect(linear.target.restSec).toBe(90);
    expect(linear.target.dup).toBeUndefined();
  });

  it('turns progression off for an excluded exercise of an excluded routine', () => {
    const doc = { unit: 'kg', workouts: [] };
    const t: ExerciseTarget = { sets: 2, reps: 5, weight: 40 };
    const planned = planEntry(doc, BENCH, t, { id: 'r', excludeFromProgression: true }, { noProg: true });
    expect(planned.plan).toEqual({ policy: 'off', kind: 'off' });
  });
});
