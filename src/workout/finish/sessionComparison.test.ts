/*
 * Pins three layers of the comparison: the text a list of sets or holds is shown as, the trend
 * number for today against last time, and the items built for a whole workout. The first group
 * feeds literal sets straight to the formatting and comparing functions. The second builds small
 * documents from the helpers `set`, `workout` and `doc`, then passes the same workout both inside
 * the document and as the one to compare. A plan for next time needs a routine in the document as
 * well, so just the last case supplies one.
 */
import { describe, expect, it } from 'vitest';
import { sessionComparison } from './sessionComparison';
import { compareHoldSets, compareRepSets, holdsLine, setsLine } from './setLines';

const bands = [{ id: 'b-red', name: 'Red', color: '#eb5757' }];

describe('setsLine and holdsLine', () => {
  // A weight shared by all sets is printed once with its unit, while differing weights go with
  // each set and drop the unit. A weight of 0 leaves the bare reps.
  it.each([
    [
      'two sets of 8, the second with the band Red',
      [
        { w: 60, r: 8 },
        { w: 60, r: 8, bands: ['b-red'] },
      ],
      '60 kg × 8, 8 × Red',
    ],
    [
      'the last set to failure',
      [
        { w: 60, r: 8 },
        { w: 60, r: 8 },
        { w: 60, r: 7, f: true as const },
      ],
      '60 kg × 8, 8, 7 F',
    ],
    [
      'different weights',
      [
        { w: 60, r: 8 },
        { w: 65, r: 6 },
      ],
      '60×8 · 65×6',
    ],
    [
      'body weight',
      [
        { w: 0, r: 12 },
        { w: 0, r: 10 },
      ],
      '12, 10',
    ],
    ['nothing', [], ''],
  ])('%s', (_name, sets, text) => {
    expect(setsLine(sets, 'kg', bands)).toBe(text);
  });

  it('groups holds by side, each group with its weight once', () => {
    const holds = [
      { sec: 65, w: 0 },
      { sec: 45, w: 10, side: 'L' as const },
      { sec: 40, w: 10, side: 'L' as const, f: true as const },
      { sec: 45, w: 10, side: 'R' as const },
      { sec: 30, w: 12, side: 'R' as const },
    ];
    // 65 seconds reads 1:05. Both left holds share 10 kg, so it leads the group; the right holds
    // differ (10 and 12), so each carries its own.
    expect(holdsLine(holds, 'kg')).toBe('1:05  ·  L 10 kg × 0:45, 0:40 F  ·  R 10×0:45 · 12×0:30');
  });

  // Weight decides before reps: 55 × 12 against 60 × 5 is -1 despite the extra reps. Total reps
  // count at equal top weight, here 15 against 14. An empty last time gives null, not 1.
  it.each([
    ['heavier today', [{ w: 62.5, r: 5 }], [{ w: 60, r: 8 }], 1],
    [
      'same top weight, one rep more in total',
      [
        { w: 60, r: 8 },
        { w: 60, r: 7 },
      ],
      [
        { w: 60, r: 7 },
        { w: 60, r: 7 },
      ],
      1,
    ],
    ['same weight and reps', [{ w: 60, r: 8 }], [{ w: 60, r: 8 }], 0],
    ['lighter today', [{ w: 55, r: 12 }], [{ w: 60, r: 5 }], -1],
    ['no last time', [{ w: 60, r: 8 }], [], null],
  ])('compareRepSets: %s', (_name, today, last, trend) => {
    expect(compareRepSets(today, last)).toBe(trend);
  });

  it('compares holds by the top weight, then the total seconds', () => {
    expect(compareHoldSets([{ sec: 50, w: 0 }], [{ sec: 45, w: 0 }])).toBe(1);
    expect(compareHoldSets([{ sec: 50, w: 0 }], null)).toBeNull();
  });
});

describe('sessionComparison', () => {
  const set = (w: number, r: number, extra: Record<string, unknown> = {}) => ({ w, r, done: true, ...extra });
  // `Date.UTC` counts months from 0, so 5 is June and agrees with the date string.
  const workout = (id: string, day: number, entries: unknown[], extra: Record<string, unknown> = {}) => ({
    id,
    d: `2025-06-${String(day).padStart(2, '0')}`,
    start: Date.UTC(2025, 5, day, 16),
    end: Date.UTC(2025, 5, day, 17),
    routineIds: [],
    entries,
    ...extra,
  });
  const doc = (workouts: unknown[], extra: Record<string, unknown> = {}) => ({
    unit: 'kg',
    workouts,
    routines: [],
    ...extra,
  });

  it('compares each exercise once with the latest earlier session, rep sets and holds apart', () => {
    const plank = (sec: number) => ({
      id: '0463',
      target: { id: '0463', mode: 'time' },
      sets: [{ sec, done: true }],
    });
    const old = workout('a', 1, [plank(40), { id: '0025', sets: [set(60, 8)] }]);
    const before = workout('b', 3, [{ id: '0025', sets: [set(60, 7), set(60, 7)] }]);
    // The second `0025` entry must not win with its 100, the warm-up must drop out, and `0001` has
    // no done set, so it gets no item.
    const today = workout('c', 5, [
      { id: '0025', sets: [set(60, 8), set(60, 7), set(20, 10, { phase: 'warmup' })] },
      plank(45),
      { id: '0025', sets: [set(100, 1)] },
      { id: '0001', sets: [{ w: 0, r: 10 }] },
    ]);
    const later = workout('d', 9, [{ id: '0025', sets: [set(200, 1)] }]);
    // The workouts are passed out of date order, with a later one of 200 that must not become the
    // last time.
    const items = sessionComparison(doc([old, today, before, later]), today);
    expect(items.map((item) => item.id)).toEqual(['0025', '0463']);
    expect(items[0]).toMatchObject({
      today: [
        { w: 60, r: 8 },
        { w: 60, r: 7 },
      ],
      last: [
        { w: 60, r: 7 },
        { w: 60, r: 7 },
      ],
      trend: 1,
    });
    // Day 3 has no plank, so the search has to go on back to day 1 for the 40 seconds.
    expect(items[1]).toMatchObject({
      holds: [{ sec: 45, w: 0 }],
      lastHolds: [{ sec: 40, w: 0 }],
      trend: 1,
      last: null,
    });
  });

  it('has no last time for reps when the exercise was only held before', () => {
    const before = workout('a', 1, [{ id: '0025', sets: [{ sec: 30, done: true }] }]);
    const today = workout('b', 2, [{ id: '0025', sets: [set(60, 8)] }]);
    expect(sessionComparison(doc([before, today]), today)[0]).toMatchObject({ last: null, trend: null });
  });

  it('plans next time from the routine, but not for a deload routine or a no-progression entry', () => {
    const routine = {
      id: 'r1',
      name: 'Push',
      ex: [{ id: '0025', sets: 2, reps: 5, weight: 60, prog: 'linear', inc: 2.5 }],
    };
    // `rid` ties the entry to its routine; both sets reach the planned 5 reps, so 60 plus the
    // increment of 2.5 gives 62.5.
    const today = workout(
      'a',
      2,
      [{ id: '0025', rid: 'r1', target: routine.ex[0], sets: [set(60, 5), set(60, 5)] }],
      {
        routineIds: ['r1'],
      },
    );
    const next = sessionComparison(doc([today], { routines: [routine] }), today)[0].next;
    expect(next).toMatchObject({ w: 62.5, r: 5, kind: 'up' });
    const deload = { ...routine, excludeFromProgression: true };
    expect(sessionComparison(doc([today], { routines: [deload] }), today)[0].next).toBeNull();
    const noProg = {
      ...today,
      entries: [{ ...(today.entries[0] as Record<string, unknown>), noProg: true }],
    };
    expect(sessionComparison(doc([noProg], { routines: [routine] }), noProg)[0].next).toBeNull();
  });
});
