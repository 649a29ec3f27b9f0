/*
 * These tests build small workout histories and check what is read back from them: the routine an
 * entry belongs to, the last performance of an exercise, a target taken from it, and notes. Most
 * histories put a newer workout after an older one, so a wrong choice shows up as a different
 * weight or note. The helpers below fill in the usual fields and let each test override the ones
 * it is about.
 */
import { describe, expect, it } from 'vitest';
import {
  entryRoutineId,
  exerciseNote,
  lastPerformance,
  lastPinnedNote,
  lastSessionOf,
  targetFromLastTime,
} from './lastTime';
import type { SetRow } from './types';

const BENCH = '0025';

/**
 * Shared by the whole file: each workout made gets a later date and start than the one before, so
 * the order of the calls is the order in time. Workouts made in a `describe` body or an `it.each`
 * table are numbered while tests are collected, before those made inside a test. The day stays a
 * real date only up to 31 workouts.
 */
let seq = 0;
function workout(fields: Record<string, unknown>, entries: Record<string, unknown>[]) {
  seq++;
  return {
    id: `w${seq}`,
    d: `2024-05-${String(seq).padStart(2, '0')}`,
    start: seq,
    end: seq + 1,
    name: 'x',
    entries,
    ...fields,
  };
}
const done = (w: number, r: number): SetRow => ({ w, r, done: true });
/**
 * `extra` is spread last, so a test can replace the target or add flags such as `noProg`.
 */
const entry = (sets: SetRow[], extra: Record<string, unknown> = {}) => ({
  id: BENCH,
  sets,
  target: { id: BENCH },
  ...extra,
});

describe('entryRoutineId', () => {
  // The cases run from the strongest source to the weakest: the entry's own `rid`, then the
  // workout's first routine, then the single older field. In the second case, one entry with a
  // `rid` shows that this workout records them, so an entry without one belongs to no routine,
  // even though the workout names A.
  it.each([
    ['the entry names its routine', { routineIds: ['A'] }, [{ id: BENCH, rid: 'B' }], 'B'],
    [
      'another entry names one: added outside any routine',
      { routineIds: ['A'] },
      [{ id: BENCH }, { id: 'x', rid: 'A' }],
      null,
    ],
    ['the workout names its routines', { routineIds: ['A', 'C'] }, [{ id: BENCH }], 'A'],
    ['older workouts name one routine', { routineId: 'R' }, [{ id: BENCH }], 'R'],
    ['freestyle', {}, [{ id: BENCH }], null],
  ])('%s', (_, fields, entries, want) => {
    const w = workout(fields, entries);
    expect(entryRoutineId(w, w.entries[0])).toBe(want);
  });
});

describe('lastPerformance', () => {
  const inA = workout({ routineIds: ['A'] }, [entry([done(60, 8)])]);
  const inB = workout({ routineIds: ['B'] }, [entry([done(70, 5)])]);

  it('takes the starting routine’s newest workout first, else the newest of any', () => {
    const S = { workouts: [inA, inB] };
    // A's workout is the older of the two, so getting 60 shows that the routine goes before the
    // date. C has no workout and falls back to the newest one, with 70.
    expect(lastPerformance(S, BENCH, 'A')?.sets).toEqual([done(60, 8)]);
    expect(lastPerformance(S, BENCH, 'B')?.sets).toEqual([done(70, 5)]);
    expect(lastPerformance(S, BENCH, 'C')?.sets).toEqual([done(70, 5)]);
    expect(lastPerformance(S, BENCH)?.rid).toBe('B');
  });

  // The same call as for routine A above, but the setting makes the date decide, so 70 comes back
  // and not 60.
  it('with "any" always takes the newest workout', () => {
    expect(lastPerformance({ workouts: [inA, inB], lastFrom: 'any' }, BENCH, 'A')?.sets).toEqual([
      done(70, 5),
    ]);
  });

  // Each case is a workout newer than the good one, with a weight of 40 that must not come back.
  // In the half-done case one side is finished, but the row as a whole is not.
  it.each([
    ['a deload workout', workout({ excludeFromProgression: true }, [entry([done(40, 5)])])],
    ['an entry kept out of progression', workout({}, [entry([done(40, 5)], { noProg: true })])],
    ['only warm-ups', workout({}, [entry([{ w: 40, r: 5, done: true, phase: 'warmup' }])])],
    [
      'a half-done unilateral row',
      workout({}, [
        entry([
          {
            w: 40,
            r: 10,
            done: false,
            sides: { L: { w: 40, r: 5, done: true }, R: { w: 40, r: 5, done: false } },
          },
        ]),
      ]),
    ],
    ['nothing done', workout({}, [entry([{ w: 40, r: 5, done: false }])])],
  ])('never counts %s', (_, newer) => {
    expect(lastPerformance({ workouts: [inA, newer] }, BENCH)?.sets).toEqual([done(60, 8)]);
  });

  it('keeps the warm-ups and the plan snapshot of that entry', () => {
    const warm = { w: 20, r: 10, done: false, phase: 'warmup' };
    // The warm-up is kept although it is not done, while the work row that was not done is left
    // out of `sets`.
    const w = workout({}, [
      entry([warm, done(60, 8), { w: 60, r: 8, done: false }], { planned: { sets: 3 } }),
    ]);
    const last = lastSessionOf({ workouts: [w] }, BENCH);
    expect(last).toMatchObject({ d: w.d, sets: [done(60, 8)], warmups: [warm], planned: { sets: 3 } });
  });

  it('reads odd documents as no history', () => {
    expect(lastPerformance(null, BENCH)).toBeNull();
    expect(lastPerformance({ workouts: [null, 5, { entries: 'x' }] }, BENCH)).toBeNull();
  });
});

describe('targetFromLastTime', () => {
  it('lays last time’s target over the current one, keeping its id and counting the done rows', () => {
    const w = workout({}, [
      { id: BENCH, sets: [done(60, 8), done(60, 8)], target: { id: '9999', reps: 8, dbLoad: 'each' } },
    ]);
    const t = targetFromLastTime({ workouts: [w] }, { id: BENCH, sets: 5, reps: 10, weight: 50 });
    // Sets are 2 because two rows were done, not the 5 now planned. Reps come from last time, and
    // the weight of 50 stays because the old target has none. Neither the old id nor `dbLoad` is
    // carried over.
    expect(t).toEqual({ id: BENCH, sets: 2, reps: 8, weight: 50 });
  });

  it('is an unchanged copy without last time', () => {
    const target = { id: BENCH, sets: 3 };
    const t = targetFromLastTime({ workouts: [] }, target);
    expect(t).toEqual(target);
    // A new object even when nothing changes, so the caller can edit the result without touching
    // the target passed in.
    expect(t).not.toBe(target);
  });
});

describe('notes', () => {
  it('pins the newest pinned note, skipping the workout being edited', () => {
    const old = workout({}, [entry([], { note: ' grip wide ', notePin: true })]);
    const edited = workout({}, [entry([], { note: 'being edited', notePin: true })]);
    const unpinned = workout({}, [entry([], { note: 'not pinned' })]);
    // The edited workout is newer than the first and pinned too, so only its id under `active`
    // keeps it out. The newest note of all is passed over because it is not pinned.
    const S = { workouts: [old, edited, unpinned], active: { editingWorkoutId: edited.id } };
    expect(lastPinnedNote(S, BENCH)).toEqual({ note: 'grip wide', d: old.d });
    expect(lastPinnedNote({ workouts: [unpinned] }, BENCH)).toBeNull();
  });

  it('reads the standing note of an exercise', () => {
    expect(exerciseNote({ exNotes: { [BENCH]: '  seat 4 ' } }, BENCH)).toBe('seat 4');
    expect(exerciseNote({ exNotes: { [BENCH]: '   ' } }, BENCH)).toBeNull();
    // A plain object inherits `constructor`, so a lookup that did not check for own keys would
    // find a function here instead of no note.
    expect(exerciseNote({ exNotes: {} }, 'constructor')).toBeNull();
  });
});
