import { describe, expect, it } from 'vitest';
import { bestMaxSet, maxRepsSeries, maxSetsOf } from './maxSets';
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
    expect(totalRowCount(w.entries)).toBe(5);
    expect(doneRowCount(w)).toBe(3);
    expect(doneWorkRowCount(w)).toBe(2);
    expect(doneRowCountOf(null)).toBe(0);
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
    expect(workoutDate(w)).toBe(want);
  });

  it('starts at the date’s noon when the start is not a number', () => {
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
    expect(maxSetsOf(workouts, BENCH).map((s) => [s.w, s.r, s.d])).toEqual([
      [10, 25, '2024-05-01'],
      [20, 12, '2024-05-01'],
      [0, 8, '2024-05-08'],
      [20, 12, '2024-05-08'],
    ]);
  });

  it('picks the most reps at or above a minimum weight, the heavier or first of equals', () => {
    expect(bestMaxSet(workouts, BENCH, 20)).toMatchObject({ w: 20, r: 12, d: '2024-05-01' });
    expect(bestMaxSet(workouts, BENCH)).toMatchObject({ w: 10, r: 25 });
    expect(bestMaxSet(workouts, BENCH, 50)).toBeNull();
  });

  it('gives one point per workout', () => {
    expect(maxRepsSeries(workouts, BENCH)).toEqual([
      { t: 1, y: 25, d: '2024-05-01', w: 10 },
      { t: 2, y: 12, d: '2024-05-08', w: 20 },
    ]);
  });
});
