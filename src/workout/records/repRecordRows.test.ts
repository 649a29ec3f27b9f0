/*
 * Checks repRecordRows on small histories built by day(), which places each workout a number of
 * days after a fixed start. The cases cover the choice of the best set, the reversed order of
 * assisted exercises, and histories that yield no rows.
 */
import { describe, expect, it } from 'vitest';
import { makeDoc, makeWorkout } from '../../../test/fixtures/documents';
import { repRecordRows } from './repRecordRows';

const DAY = 86_400_000;
const T0 = Date.UTC(2025, 2, 3, 9);

/**
 * The date text comes from the start time, so day 0 reads 2025-03-03 in the expected rows.
 */
function day(k: number, id: string, sets: [number, number][]) {
  const start = T0 + k * DAY;
  return makeWorkout(`w${k}`, {
    d: new Date(start).toISOString().slice(0, 10),
    start,
    entries: [{ id, sets: sets.map(([w, r], i) => ({ w, r, done: true, at: start + i })) }],
  } as never);
}

describe('repRecordRows', () => {
  it('takes for each rep count the heaviest set with at least that many reps, the earlier on a tie', () => {
    const S = makeDoc({
      workouts: [
        day(0, '0025', [
          [100, 5],
          [80, 10],
        ]),
        day(1, '0025', [
          [100, 5],
          [90, 3],
        ]),
      ],
    });
    const rows = repRecordRows(S, '0025', { formula: 'epley', max: 12 });
    expect(rows.map((row) => row.r)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // Day 0 wins the 100 × 5 tie for counts 1 to 5, 80 × 10 serves 6 to 10, and no set reaches 11.
    expect(rows.map((row) => row.best && [row.best.w, row.best.r, row.best.d])).toEqual([
      ...Array.from({ length: 5 }, () => [100, 5, '2025-03-03']),
      ...Array.from({ length: 5 }, () => [80, 10, '2025-03-03']),
      null,
      null,
    ]);
    // What 100 × 5 says (Epley), rounded to the half kilo.
    expect([rows[0]?.possible, rows[4]?.possible, rows[9]?.possible]).toEqual([116.5, 100, 87.5]);
  });

  it('takes the lightest set of an assisted exercise and predicts nothing for it', () => {
    const S = makeDoc({
      workouts: [
        day(0, '0708', [[30, 8]]),
        day(1, '0708', [
          [20, 8],
          [25, 10],
        ]),
      ],
    });
    const rows = repRecordRows(S, '0708', { formula: 'epley' });
    expect(rows[0]?.best?.w).toBe(20);
    // Only 25 × 10 has ten reps; the lighter 20 stops at eight.
    expect(rows[9]?.best?.w).toBe(25);
    expect(rows.every((row) => row.possible === null)).toBe(true);
  });

  // A history with sets but no usable weight gives an empty list, not twelve empty rows.
  it.each([
    ['no workouts', makeDoc()],
    ['only sets without weight', makeDoc({ workouts: [day(0, '0025', [[0, 10]])] })],
    ['only other exercises', makeDoc({ workouts: [day(0, '0289', [[20, 10]])] })],
  ])('is empty with %s', (_label, S) => {
    expect(repRecordRows(S, '0025', { formula: 'epley' })).toEqual([]);
  });
});
