/*
 * Checks the counts, dates, durations and max sets read from finished workouts, with records of
 * odd shapes among them. Row counts are tested on a small fixture and then against a simple model
 * over random input, because doneWorkRowCount walks the rows by hand instead of using the shared
 * helpers. The date tests pin which field wins when the date and the start disagree or can't be
 * used.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isRecord } from './lenient';
import { bestMaxSet, maxRepsSeries, maxSetsOf } from './maxSets';
import { doneCount, isWarmup } from './setRows';
import type { SetRow } from './types';
import { workoutDurationMs } from './workoutDuration';
import {
  doneRowCount,
  doneRowCountOf,
  doneWorkRowCount,
  totalRowCount,
  workoutDate,
  workoutStart,
} from './workoutTotals';

const BENCH = '0025';
/**
 * One side done and one not: it counts as two rows, of which one is done.
 */
const uni: SetRow = {
  w: 10,
  r: 10,
  sides: { L: { w: 10, r: 5, done: true }, R: { w: 10, r: 5, done: false } },
};

describe('row counts', () => {
  const w = {
    entries: [
      {
        id: BENCH,
        sets: [
          { w: 20, r: 5, done: true, phase: 'warmup' },
          { w: 60, r: 5, done: true },
          { w: 60, r: 5 },
        ],
      },
      { id: BENCH, sets: [uni] },
    ],
  };
  it('counts rows and done rows, a unilateral row as two', () => {
    // Three plain rows and two sides make 5. Done are the warm-up, the 60×5 and the left side, so
    // 3; without the warm-up, 2.
    expect(totalRowCount(w.entries)).toBe(5);
    expect(doneRowCount(w)).toBe(3);
    expect(doneWorkRowCount(w)).toBe(2);
    expect(doneRowCountOf(null)).toBe(0);
  });

  it('counts the done work rows of a workout of any shape as the list of its records does', () => {
    // The model: every record entry's record rows in one list, warm-ups left out.
    const model = (workout: unknown): number => {
      // The slow, plain way to count, kept apart from the code under test so that both can't share
      // a mistake in the walk.
      const entries = isRecord(workout) && Array.isArray(workout.entries) ? workout.entries : [];
      const rows = entries
        .filter(isRecord)
        .flatMap((e) => (Array.isArray(e.sets) ? e.sets.filter(isRecord) : []));
      return rows.reduce((n: number, r) => n + (isWarmup(r as SetRow) ? 0 : doneCount(r as SetRow)), 0);
    };
    // Rows mix real flags with wrong types, such as a `done` of "yes" or a numeric phase, and with
    // values that are no rows at all. The entries and workouts below do the same one level up.
    const row = fc.oneof(
      fc.record(
        {
          done: fc.constantFrom(true, false, 'yes'),
          phase: fc.constantFrom('warmup', 'work', 'Warm-up', '', 7),
          warmup: fc.boolean(),
          sides: fc.oneof(
            fc.constant(undefined),
            fc.record({ L: fc.record({ done: fc.boolean() }), R: fc.record({ done: fc.boolean() }) }),
          ),
        },
        { requiredKeys: [] },
      ),
      fc.constantFrom(null, 3, 'row', []),
    );
    const entry = fc.oneof(
      fc.record({ sets: fc.oneof(fc.array(row, { maxLength: 5 }), fc.constantFrom(null, 'x', {})) }),
      fc.constantFrom(null, 1, []),
    );
    const workout = fc.oneof(
      fc.record({ entries: fc.oneof(fc.array(entry, { maxLength: 4 }), fc.constantFrom(null, {})) }),
      fc.constantFrom(null, undefined, 'w', []),
    );
    fc.assert(
      fc.property(workout, (w) => {
        expect(doneWorkRowCount(w)).toBe(model(w));
      }),
      { numRuns: 400 },
    );
  });
});

describe('dates and durations', () => {
  it.each([
    ['its date', { d: '2024-05-01', start: Date.parse('2024-05-02T10:00:00') }, '2024-05-01'],
    [
      'the start when the date does not exist',
      { d: '2024-02-30', start: Date.parse('2024-03-04T10:00:00') },
      '2024-03-04',
    ],
    ['a start written as text', { start: String(Date.parse('2024-03-04T23:30:00')) }, '2024-03-04'],
    ['nothing usable', { d: 'soon', start: 'later' }, null],
  ])('workoutDate uses %s', (_, w, want) => {
    // 30 February has the right form but is no real day, so the start decides. The start times
    // carry no zone and are read as local time, which keeps the expected day the same everywhere.
    expect(workoutDate(w)).toBe(want);
  });

  it('starts at the date’s noon when the start is not a number', () => {
    // Unlike workoutDate, workoutStart does not accept a start written as text, so it falls back
    // to the date.
    expect(workoutStart({ d: '2024-05-01', start: '1714550000000' })).toBe(Date.parse('2024-05-01T12:00:00'));
    expect(workoutStart({ start: 5 })).toBe(5);
    expect(workoutStart({})).toBeNaN();
  });

  it('measures the duration, never below 0', () => {
    expect(workoutDurationMs({ start: 1000, end: '4000' })).toBe(3000);
    expect(workoutDurationMs({ start: 5000, end: 4000 })).toBe(0);
    expect(workoutDurationMs({ start: 5000 })).toBe(0);
  });
});

describe('max sets', () => {
  // A row with no weight, as in a body-weight set, is listed below with weight 0.
  const max = (w: number | undefined, r: number): SetRow => ({ w, r, done: true, max: true });
  const workouts = [
    {
      d: '2024-05-01',
      start: 1,
      entries: [{ id: BENCH, sets: [max(10, 25), max(20, 12), { w: 30, r: 30, max: true }] }],
    },
    {
      d: '2024-05-08',
      start: 2,
      entries: [{ id: BENCH, sets: [max(undefined, 8), max(20, 12), { ...max(5, 40), phase: 'warmup' }] }],
    },
  ];

  it('lists the done work rows marked max', () => {
    // The 30×30 row is marked max but not done, and the 40 reps belong to a warm-up, so neither is
    // listed.
    expect(maxSetsOf(workouts, BENCH).map((s) => [s.w, s.r, s.d])).toEqual([
      [10, 25, '2024-05-01'],
      [20, 12, '2024-05-01'],
      [0, 8, '2024-05-08'],
      [20, 12, '2024-05-08'],
    ]);
  });

  it('picks the most reps at or above a minimum weight, the heavier or first of equals', () => {
    // Two rows of 20×12 tie here and the earlier workout wins. With a minimum of 50 nothing is
    // left, since the heaviest done row is 20.
    expect(bestMaxSet(workouts, BENCH, 20)).toMatchObject({ w: 20, r: 12, d: '2024-05-01' });
    expect(bestMaxSet(workouts, BENCH)).toMatchObject({ w: 10, r: 25 });
    expect(bestMaxSet(workouts, BENCH, 50)).toBeNull();
  });

  it('gives one point per workout', () => {
    // Each point takes the workout's row with the most reps: 25 over 12 in the first, 12 over 8 in
    // the second.
    expect(maxRepsSeries(workouts, BENCH)).toEqual([
      { t: 1, y: 25, d: '2024-05-01', w: 10 },
      { t: 2, y: 12, d: '2024-05-08', w: 20 },
    ]);
  });
});
