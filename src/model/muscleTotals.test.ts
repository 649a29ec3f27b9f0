/*
 * Pins down how sets become weighted totals per muscle, from one workout's entries up to five
 * years of history, and what is derived from those totals. Small hand-made records go into the
 * counting functions first, then into the window, plan, level and ranking helpers that build on
 * them. Weights come from the record itself, from the catalogue by id or from a snapshot, so the
 * cases also fix which of these wins.
 */
import { describe, expect, it } from 'vitest';
import { buildFiveYearDocument } from '../../test/fixtures/fiveYears';
import {
  addMuscleShares,
  entryMuscleSets,
  type MuscleCounts,
  muscleSetTotals,
  routineMuscleSets,
  workoutMuscleSets,
  workoutMuscleShares,
} from './muscleTotals';
import { plannedDoneHeat, plannedWeeklyMuscleSets, workedAndMissed, workoutsInWindow } from './muscleWindows';

describe('muscle totals of a workout and a routine', () => {
  it('counts work sets by the muscle share and leaves warm-ups out', () => {
    const { done, planned } = entryMuscleSets([
      {
        id: '0025',
        sets: [{ phase: 'warmup', done: true }, { done: true }, { done: false }, { done: false }],
      },
    ]);
    // The busiest planned muscle is looked up instead of named. Its weight is 1, so three work
    // rows give 3 and the single done one gives 1; counting the warm-up would give 4 and 2.
    const main = Object.entries(planned).sort((a, b) => (b[1] ?? 0) - (a[1] ?? 0))[0];
    if (!main) throw new Error('bench press loads no muscle');
    expect(main[1]).toBe(3);
    expect(done[main[0] as keyof typeof done]).toBe(1);
  });

  it.each([
    [2, 5, 3],
    [3, 5, 4],
    [0, 5, 1],
  ])('a muscle with %s done sets where the busiest counts %s gets level %s', (d, most, level) => {
    // Both maps share one peak, here 5. Twice 2 is below 5, so level 3; twice 3 reaches it, so
    // level 4; with nothing done, the 4 planned sets give level 1.
    const levels = plannedDoneHeat({ done: { chest: d, lats: most }, planned: { chest: 4, lats: most } });
    expect(levels.chest).toBe(level);
  });

  it('counts a routine row without sets as one set', () => {
    const one = routineMuscleSets({ ex: [{ id: '0025' }] });
    const three = routineMuscleSets({ ex: [{ id: '0025', sets: 3 }] });
    for (const [id, v] of Object.entries(one))
      expect(three[id as keyof typeof three]).toBeCloseTo((v ?? 0) * 3);
    // Without this check an exercise that loads no muscle would pass, as the loop above would
    // compare nothing.
    expect(Object.keys(one).length).toBeGreaterThan(0);
  });
});

describe('sets per muscle over workouts', () => {
  const snapshot = { mv: 2, muscleWeights: { biceps: 1, forearm: 0.5 } };
  const workout = (d: string, start: number | undefined, entries: unknown[]) => ({ d, start, entries });
  const deletedEntry = {
    id: 'gone',
    muscleSnapshot: snapshot,
    sets: [{ done: true }, { done: true }, { done: false }],
  };

  it('counts a deleted custom exercise through its snapshot, warm-ups and open sets left out', () => {
    const sets = workoutMuscleSets([
      workout('2026-03-02', undefined, [
        deletedEntry,
        { id: 'gone', muscleSnapshot: snapshot, sets: [{ phase: 'warmup', done: true }] },
      ]),
    ]);
    expect(sets).toEqual({ biceps: 2, forearm: 1 });
    // The filter also receives the entry. With every row refused the entry adds nothing, so the
    // muscles are absent rather than 0.
    expect(
      workoutMuscleSets([workout('2026-03-02', undefined, [deletedEntry])], (_row, e) => e.id !== 'gone'),
    ).toEqual({});
  });

  it('takes an item’s own weights first, then the catalogue, then the item', () => {
    // Weights on `ex` beat the catalogue's for the same id: 2 sets times 0.5 is 1. The item with 0
    // sets is dropped before its weights are read.
    const own = { id: '0025', sets: 2, ex: { muscleWeights: { calves: 0.5 } } };
    expect(muscleSetTotals([own, { id: 'nothing', sets: 0, ex: { muscleWeights: { abs: 1 } } }])).toEqual({
      calves: 1,
    });
    // A record that only names muscles, without `muscleWeights`, loses to the catalogue's record
    // of the id.
    const catalogue = muscleSetTotals([{ id: '0025', sets: 1, ex: { primaries: ['calves'] } }]);
    expect(catalogue.calves ?? 0).toBe(0);
    expect(muscleSetTotals([{ id: 'x', sets: 3, muscleSnapshot: snapshot }])).toEqual({
      biceps: 3,
      forearm: 1.5,
    });
  });

  it('orders worked muscles busiest first, ties in display order, and keeps the missed in display order', () => {
    // A total of 0 counts as missed, which leaves 21 - 3 = 18. Trapezius and calves tie at 2 and
    // stay in display order because the sort is stable.
    const { worked, missed } = workedAndMissed({ calves: 2, chest: 3, trapezius: 2, abs: 0 });
    expect(worked).toEqual(['chest', 'trapezius', 'calves']);
    expect(missed[0]).toBe('front-delts');
    expect(missed).toHaveLength(18);
  });

  it.each([
    [0, ['a', 'b', 'c', 'd']],
    [7, ['b', 'c']],
    [3, ['c', 'd']],
  ])('a window of %s days holds %j', (days, names) => {
    // The week of 2026-03-30 (Monday) begins the day after the clocks go forward in Berlin.
    const list = [
      { n: 'a', d: '2026-03-29' },
      { n: 'b', d: '2026-03-30' },
      { n: 'c', d: '2026-04-05', start: new Date('2026-04-05T08:00:00').getTime() },
      { n: 'd', d: '2026-04-06', start: new Date('2026-04-06T07:00:00').getTime() },
    ];
    // Seven days means the calendar week of `today`, 30 March to 5 April, so `d` is out although
    // `now` is later. Three days counts back from `now` to 3 April 09:00; workouts without a start
    // time use their date.
    const now = new Date('2026-04-06T09:00:00').getTime();
    const got = workoutsInWindow(list, days, now, '2026-04-05', 1).map((w) => w.n);
    expect(got.sort()).toEqual(names);
  });

  it('plans the week from the week plan and the running queue, a twice-planned routine counting twice', () => {
    const S = {
      routines: [
        { id: 'calf', ex: [{ id: 'c', sets: 2 }] },
        { id: 'q', ex: [{ id: 'c', sets: 1 }] },
      ],
      customEx: [{ id: 'c', custom: true, mv: 2, muscleWeights: { calves: 1 } }],
      week: { 1: 'calf', 3: ['calf', 'q'] },
    };
    // Calf is planned twice with 2 sets and q once with 1, so 2 + 2 + 1 = 5.
    expect(plannedWeeklyMuscleSets(S)).toEqual({ calves: 5 });
    const queued = { ...S, queue: { ids: ['q'], since: 1, startsOn: '2026-03-02' } };
    // Queued routines are taken out of the week plan and then added once from the queue: q moves
    // over and the total stays 5. With calf queued too, its two days shrink to one, 1 + 2 = 3.
    expect(plannedWeeklyMuscleSets(queued)).toEqual({ calves: 5 });
    expect(
      plannedWeeklyMuscleSets({ ...queued, queue: { ids: ['q', 'calf'], since: 1, startsOn: '2026-03-02' } }),
    ).toEqual({ calves: 3 });
  });
});

describe('muscle shares of single workouts', () => {
  it('total a five-year history to exactly the sums of workoutMuscleSets', () => {
    const doc = buildFiveYearDocument({ seed: 3 }) as unknown as { workouts: unknown[] };
    // Malformed workouts and a warm-up flagged by `warmup` instead of `phase` must be treated
    // alike by both ways of counting.
    const odd = [
      null,
      { entries: 'x' },
      { entries: [{ id: '0025', sets: [{ w: 60, r: 5, done: true, warmup: true }] }] },
    ];
    const workouts = [...doc.workouts, ...odd];
    const summed: MuscleCounts = {};
    for (const w of workouts) addMuscleShares(summed, workoutMuscleShares(w));
    // Exact equality holds only because both ways add the same products in the same order;
    // floating-point sums can change with the order.
    expect(summed).toEqual(workoutMuscleSets(workouts));
    expect(Object.keys(summed).length).toBeGreaterThan(10);
  });
});
