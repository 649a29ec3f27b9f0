/*
 * These tests follow logged sets through the per-set figures: perSetSeries numbers them, then
 * dropOffSet and perSetLines read the series. The remaining cases check which side of a two-sided
 * row gives the weight, and which exercises are listed and in what order. The small workouts are
 * built in the tests, so each expected number can be worked out by hand from the sets above it.
 */
import { describe, expect, it } from 'vitest';
import { dropOffSet, exerciseList, perSetLines, perSetSeries, rowTopWeight } from './progressModel';

const BENCH = '0025';

/**
 * Each step of i moves the workout on by one day, in both its date and its start. The given fields
 * come last and so replace the defaults.
 */
function workout(i: number, reps: number[], fields: Record<string, unknown> = {}) {
  return {
    id: `w${i}`,
    d: `2024-03-${String(i + 1).padStart(2, '0')}`,
    start: 1_709_280_000_000 + i * 86_400_000,
    entries: [{ id: BENCH, sets: reps.map((r) => ({ w: 50, r, done: true })) }],
    ...fields,
  };
}

describe('Per-set lines and the drop-off set', () => {
  it('names set 2 when it falls below set 1 in two of three workouts', () => {
    const series = perSetSeries(
      [workout(0, [10, 8, 8]), workout(1, [10, 10, 7]), workout(2, [9, 7, 7])],
      BENCH,
      {
        metric: 'reps',
      },
    );
    // The first fall is at set 2 in the first workout (8 after 10), at set 3 in the second (7
    // after 10 and 10) and at set 2 in the third (7 after 9). Set 2 leads with two of three.
    expect(dropOffSet(series)).toEqual({ n: 2, count: 2, of: 3 });
  });

  it.each([
    ['fewer than three eligible workouts', [workout(0, [10, 8]), workout(1, [10, 8])]],
    ['no set ever below the first', [workout(0, [8, 8]), workout(1, [8, 9]), workout(2, [8, 8])]],
  ])('gives none with %s', (_name, workouts) => {
    expect(dropOffSet(perSetSeries(workouts, BENCH, { metric: 'reps' }))).toBeNull();
  });

  it('draws the first five of six set numbers and counts the sixth as hidden', () => {
    const series = perSetSeries([workout(0, [6, 6, 6, 6, 6, 6]), workout(1, [6, 6, 6, 6, 6, 6])], BENCH, {
      metric: 'reps',
    });
    const { lines, hidden } = perSetLines(series);
    expect(lines.map((l) => l.n)).toEqual([1, 2, 3, 4, 5]);
    expect(hidden).toBe(1);
  });

  it('numbers sets across entries and keeps the place of a set not done; warm-ups do not count', () => {
    const w = {
      start: 1,
      d: '2024-01-01',
      entries: [
        {
          id: BENCH,
          sets: [
            { w: 20, r: 10, done: true, phase: 'warmup' },
            { w: 60, r: 8, done: true },
            { w: 60, r: 8, done: false },
          ],
        },
        { id: BENCH, sets: [{ w: 55, r: 9, done: true }] },
      ],
    };
    // The warm-up takes no number, the set that was not done uses up 2, and the second entry
    // carries on with 3.
    expect(perSetSeries([w], BENCH).map((x) => x.sets.map((s) => [s.n, s.y]))).toEqual([
      [
        [1, 60],
        [3, 55],
      ],
    ]);
  });

  it('takes the heavier done side of a row logged per side', () => {
    const row = { sides: { L: { w: 20, r: 8, done: true }, R: { w: 24, r: 8, done: false } } };
    // The right side is heavier but was not done, so its 24 doesn't count.
    expect(rowTopWeight(row)).toBe(20);
  });
});

describe('Exercise list', () => {
  it('lists exercises by their best weight, leaving out ids without a name', () => {
    const doc = {
      unit: 'kg',
      workouts: [
        {
          start: 1,
          d: '2024-01-01',
          entries: [
            { id: '0025', sets: [{ w: 60, r: 5, done: true }] },
            { id: '0043', sets: [{ w: 100, r: 5, done: true }] },
            { id: 'x-unknown', sets: [{ w: 10, r: 5, done: true }] },
            { id: 'x-named', n: 'Sled push', sets: [{ w: 5, r: 5, done: true }] },
          ],
        },
      ],
    };
    const list = exerciseList(doc);
    // The order follows the best weights 100, 60 and 5; the id outside the catalogue stays because
    // its entry has a name.
    expect(list.map((x) => x.id)).toEqual(['0043', '0025', 'x-named']);
    expect(list[0]?.headline).toMatchObject({ mx: 100, unit: 'kg' });
  });
});
