/*
 * Pins how logged workouts turn into routines: an entry into a row, a workout into a routine, and
 * exercises added in a session into additions to that session's routine. It also covers the
 * superset marks of copied rows and the list of recent workouts with repeats folded by name. The
 * functions are called directly on plain objects.
 */
import { describe, expect, it } from 'vitest';
import {
  addMissingExercises,
  recentDistinctWorkouts,
  routineFromWorkout,
  routineRowFromEntry,
  sessionAdditions,
  tidySupersetGroups,
} from './routinesFromWorkouts';

const done = (w: number, r: number) => ({ w, r, done: true });

describe('a logged entry as a routine row', () => {
  it('takes the planned sets and rep range with the weight of the last done work set', () => {
    // The plan of 3 sets of 8 to 12 wins over the target's 4 × 10 and over the four work sets
    // logged. The weight is 67.5 from the last of those sets, not the target's 50.
    const row = routineRowFromEntry({
      id: 'bench',
      target: { id: 'bench', sets: 4, reps: 10, weight: 50, rid: 'r1', noProg: true },
      planned: { sets: 3, reps: 12, repsMin: 8 },
      sets: [
        { w: 20, r: 10, done: true, phase: 'warmup' },
        done(60, 12),
        done(62.5, 11),
        done(65, 9),
        done(67.5, 8),
      ],
    });
    expect(row).toMatchObject({ id: 'bench', sets: 3, reps: 12, repsMin: 8, weight: 67.5, warmupSets: 1 });
    for (const field of ['rid', 'noProg', 'planned', 'plan']) expect(row).not.toHaveProperty(field);
  });

  // The expected reps cover both sides and are even: 16 for 7 and 8, which total 15, and 10 for a
  // lone 9.
  it.each([
    [
      'both sides done at 7 and 8',
      { L: { w: 10, r: 7, done: true }, R: { w: 12, r: 8, done: true } },
      16,
      12,
    ],
    [
      'only the left side done at 9',
      { L: { w: 10, r: 9, done: true }, R: { w: 10, r: 0, done: false } },
      10,
      10,
    ],
  ])('a per-side entry with %s', (_name, sides, reps, weight) => {
    // The row's own fields say 0 reps, not done and no weight, so the done sides are the only
    // source for the logged values.
    const row = routineRowFromEntry({
      id: 'lunge',
      target: { id: 'lunge', side: true, reps: 9, sets: 1 },
      sets: [{ sides, r: 0, done: false }],
    });
    expect(row.reps).toBe(reps);
    expect(row.weight).toBe(weight);
  });

  it('fills an empty prog from the routine and keeps the entry’s superset mark as text', () => {
    // The entry has no target, so reps and weight come from its one done set. The numeric mark 7
    // has to come out as the text '7'.
    const row = routineRowFromEntry({ id: 'row', sg: 7, sets: [done(40, 10)] }, { prog: 'double' });
    expect(row).toMatchObject({ prog: 'double', sg: '7', reps: 10, weight: 40 });
  });
});

describe('superset marks of copied rows', () => {
  it('gives each run of adjacent marks one fresh mark and drops lone ones', () => {
    // a and b are neighbours and share one new mark. d carries the same x, but c stands between
    // them, so d counts as alone and loses it, as do the single c and the empty e.
    const out = tidySupersetGroups([
      { id: 'a', sg: 'x' },
      { id: 'b', sg: 'x' },
      { id: 'c', sg: 'y' },
      { id: 'd', sg: 'x' },
      { id: 'e', sg: '' },
    ]);
    expect(out[0].sg).toMatch(/^sg-/);
    expect(out[1].sg).toBe(out[0].sg);
    expect(out[0].sg).not.toBe('x');
    for (const i of [2, 3, 4]) expect(out[i]).not.toHaveProperty('sg');
  });
});

describe('a workout as a routine', () => {
  it('fails with "no exercises" when no entry has a set', () => {
    // toThrow looks for this text in the error's message, so rewording the error breaks the case.
    expect(() => routineFromWorkout({ name: 'Legs', entries: [{ id: 'squat', sets: [] }] })).toThrow(
      'no exercises',
    );
  });

  it('names the routine after the workout and takes each entry’s routine for its progression rule', () => {
    const routines = [
      { id: 'A', prog: 'linear', ex: [] },
      { id: 'B', prog: 'double', ex: [] },
    ];
    // bench names routine B itself and gets 'double', although the workout lists only A. The
    // spaces around the name are trimmed.
    const routine = routineFromWorkout(
      {
        name: '  Push  ',
        routineIds: ['A'],
        entries: [
          { id: 'bench', rid: 'B', sets: [done(60, 8)] },
          { id: 'dip', sets: [done(0, 10)] },
        ],
      },
      undefined,
      routines,
    );
    expect(routine.name).toBe('Push');
    const ex = routine.ex as Record<string, unknown>[];
    expect(ex[0].prog).toBe('double');
    // Another entry names its routine, so this one came from none.
    expect(ex[1].prog).not.toBe('linear');
  });
});

describe('exercises a session added to its routine', () => {
  const routines = [{ id: 'A', name: 'Upper', ex: [{ id: 'bench' }] }];
  it('offers only new exercises with a done set, once each', () => {
    // bench is already in routine A, fly has no done set and row names a routine that is not in
    // the list. Of the two curls the first is kept, hence the weight of 12 and not 14.
    const active = {
      entries: [
        { id: 'bench', rid: 'A', addedInSession: true, sets: [done(60, 8)] },
        { id: 'curl', rid: 'A', addedInSession: true, sets: [done(12, 10)] },
        { id: 'curl', rid: 'A', addedInSession: true, sets: [done(14, 8)] },
        { id: 'fly', rid: 'A', addedInSession: true, sets: [{ w: 10, r: 10, done: false }] },
        { id: 'row', rid: 'gone', addedInSession: true, sets: [done(50, 10)] },
      ],
    };
    const out = sessionAdditions(active, routines);
    expect(out).toEqual([
      { routineId: 'A', name: 'Upper', ex: [expect.objectContaining({ id: 'curl', weight: 12 })] },
    ]);
  });

  it('appends only the rows the routine lacks', () => {
    const routine = { ex: [{ id: 'bench' }] };
    // The result is the number of rows added, and the routine passed in is changed in place.
    expect(addMissingExercises(routine, [{ id: 'bench' }, { id: 'curl' }])).toBe(1);
    expect(routine.ex.map((r) => r.id)).toEqual(['bench', 'curl']);
    // A routine without an `ex` list takes nothing and reports 0.
    expect(addMissingExercises({}, [{ id: 'curl' }])).toBe(0);
  });
});

describe('recent distinct workouts', () => {
  // The row is not marked done, so having a row is enough for an exercise to count here.
  const sets = [{ w: 1, r: 1 }];
  it('keeps the newest of names that differ in case and spaces, and unnamed days by id', () => {
    // 1, 2 and 3 have the same name once case and outer spaces are ignored, and the newest, 3,
    // stays. 4 and 5 have no name and are both kept. 6 is the newest of all but has no sets, so it
    // drops out.
    const list = recentDistinctWorkouts([
      { id: '1', d: '2026-01-01', start: 1, name: 'Legs', entries: [{ id: 'squat', sets }] },
      { id: '2', d: '2026-01-02', start: 2, name: ' legs ', entries: [{ id: 'squat', sets }] },
      {
        id: '3',
        d: '2026-01-03',
        start: 3,
        name: 'LEGS',
        entries: [
          { id: 'squat', sets },
          { id: 'x', sets: [] },
        ],
      },
      { id: '4', d: '2026-01-03', start: 4, name: '', entries: [{ id: 'squat', sets }] },
      { id: '5', d: '2026-01-03', start: 4, entries: [{ id: 'squat', sets }] },
      { id: '6', d: '2026-01-04', start: 9, name: 'Empty', entries: [{ id: 'squat', sets: [] }] },
    ]);
    // Newest first; 4 and 5 start together, and 5, the later in the list, is expected ahead.
    // Workout 3 counts one exercise because x has no sets.
    expect(list.map((item) => [(item.w as { id: string }).id, item.exercises])).toEqual([
      ['5', 1],
      ['4', 1],
      ['3', 1],
    ]);
  });
});
