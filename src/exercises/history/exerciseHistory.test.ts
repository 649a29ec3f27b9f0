/*
 * Checks the whole result of exerciseHistory on small documents built by session and day: order
 * and limit of the sessions, the record and its workout, the metric, the chart points and the
 * volume. The cases on assisted targets also run bestSet over the same workouts, so that the
 * card's best set and the history can't disagree on whether less weight is better.
 */
import { describe, expect, it } from 'vitest';
import { bestSet } from './bestSet';
import { exerciseHistory } from './exerciseHistory';

type Row = Record<string, unknown>;
/**
 * Runs on through all tests, so each session gets its own id and a prId can match one workout
 * only.
 */
let n = 0;
/**
 * Rows count as done unless they say otherwise, because the row's own fields are spread last.
 */
const session = (d: string, rows: Row[], id = '0025', target: Row = {}) => ({
  id: `w${++n}`,
  d,
  start: Date.parse(`${d}T18:00:00Z`),
  entries: [{ id, target, sets: rows.map((r) => ({ done: true, ...r })) }],
});
/**
 * Uses 28 days in each month so that every date exists: 13 gives 2025-01-14 and 28 gives
 * 2025-02-01. The single month digit holds up to an index of 251.
 */
const day = (i: number) => `2025-0${1 + Math.floor(i / 28)}-${String(1 + (i % 28)).padStart(2, '0')}`;

describe('exerciseHistory', () => {
  // The weights run from 50 to 63 and the list is handed over newest first, so the order of the
  // points comes from sorting by start time. The limit cuts the sessions to 63 down to 54, while
  // the chart keeps all 14.
  it('keeps the newest ten sessions newest first and counts all of them', () => {
    const workouts = Array.from({ length: 14 }, (_, i) => session(day(i), [{ w: 50 + i, r: 5 }]));
    const h = exerciseHistory({ workouts: [...workouts].reverse() }, '0025');
    expect(h.total).toBe(14);
    expect(h.sessions.map((s) => s.value)).toEqual([63, 62, 61, 60, 59, 58, 57, 56, 55, 54]);
    expect(h.points.map((p) => p.y)).toEqual(Array.from({ length: 14 }, (_, i) => 50 + i));
    expect(h).toMatchObject({ metric: 'weight', best: 63, prId: workouts[13]?.id });
    expect(h.sessions[0]?.pr).toBe(true);
    expect(h.sessions.filter((s) => s.pr)).toHaveLength(1);
  });

  it.each([
    ['the earlier of two equal top weights holds the record', '0025', [100, 100], 0, 100],
    ['on an assisted machine the lighter weight is the record', '0708', [40, 30], 1, 30],
  ])('%s', (_name, id, weights, recordAt, best) => {
    const workouts = weights.map((w, i) => session(day(i), [{ w, r: 8 }], id));
    const h = exerciseHistory({ workouts }, id);
    expect(h.best).toBe(best);
    expect(h.prId).toBe(workouts[recordAt]?.id);
  });

  // The flag on the target overrules the exercise's own record in both directions. From 40 then
  // 30, the assisted case picks 30 in the second workout and the others keep 40 from the first.
  it.each([
    ['a pull-up logged assisted on its target: less is better', '0652', { assisted: true }, 1, 30],
    [
      'an assisted machine logged unassisted on its target: more is better',
      '0708',
      { assisted: false },
      0,
      40,
    ],
    ['a pull-up without a flag: more is better', '0652', {}, 0, 40],
  ])('%s', (_name, id, target, recordAt, best) => {
    const workouts = [40, 30].map((w, i) => session(day(i), [{ w, r: 8 }], id, target));
    const h = exerciseHistory({ workouts }, id);
    expect(h).toMatchObject({ metric: 'weight', best, prId: workouts[recordAt]?.id });
    expect(bestSet({ workouts }, id, 'reps')?.set).toMatchObject({ w: best });
    // A counterweight gives no one-rep max.
    expect(h.e1rmPoints.length > 0).toBe((target as { assisted?: boolean }).assisted !== true);
  });

  // The earlier sessions drop out of the points, having no seconds to compare, but their one-rep
  // max estimates remain.
  it('a last session in time mode makes the metric seconds; the reps sessions keep no value', () => {
    const workouts = [
      session(day(0), [{ w: 60, r: 8 }]),
      session(day(1), [{ w: 62.5, r: 8 }]),
      session(day(2), [{ sec: 40 }, { sec: 55 }], '0025', { mode: 'time' }),
    ];
    const h = exerciseHistory({ workouts }, '0025');
    expect(h).toMatchObject({ mode: 'time', metric: 'sec', best: 55, total: 3 });
    expect(h.sessions.map((s) => s.value)).toEqual([55, null, null]);
    expect(h.points).toHaveLength(1);
    expect(h.e1rmPoints).toHaveLength(2);
  });

  it('a body-weight exercise counts reps until a session carries weight', () => {
    const bare = [session(day(0), [{ r: 12 }, { r: 15 }], '0288'), session(day(1), [{ r: 14 }], '0288')];
    expect(exerciseHistory({ workouts: bare }, '0288')).toMatchObject({ metric: 'reps', best: 15 });
    const loaded = [...bare, session(day(2), [{ w: 10, r: 8 }], '0288')];
    expect(exerciseHistory({ workouts: loaded }, '0288')).toMatchObject({ metric: 'weight', best: 10 });
  });

  // Per dumbbell, 20 becomes 40 as a total, so the first session keeps the record against 36.
  it('compares dumbbells logged per dumbbell and as a total in one counting', () => {
    const workouts = [
      session(day(0), [{ w: 20, r: 10 }], '0009', { dbLoad: 'each' }),
      session(day(1), [{ w: 36, r: 10 }], '0009', { dbLoad: 'total' }),
    ];
    const h = exerciseHistory({ workouts, dbLoad: { '0009': 'total' } }, '0009');
    expect(h.points.map((p) => p.y)).toEqual([40, 36]);
    expect(h.prId).toBe(workouts[0]?.id);
  });

  // The work set gives 100 × 5 = 500 and the warm-up adds 40 × 5 = 200.
  it('adds warm-ups to the volume only when they are counted', () => {
    const workouts = [
      session(day(0), [
        { w: 40, r: 5, phase: 'warmup' },
        { w: 100, r: 5 },
      ]),
    ];
    expect(exerciseHistory({ workouts }, '0025').sessions[0]?.volume).toBe(500);
    expect(exerciseHistory({ workouts, volumeWarmups: true }, '0025').sessions[0]?.volume).toBe(700);
  });

  it('gives an empty history for an exercise never logged', () => {
    expect(exerciseHistory({ workouts: [] }, '0019')).toMatchObject({
      mode: 'cardio',
      metric: 'weight',
      best: 0,
      prId: null,
      total: 0,
      sessions: [],
    });
  });
});
