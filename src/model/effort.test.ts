/*
 * Checks how effort, counted as reps in reserve (RIR), is read from sets, summed up for statistics
 * and estimated where nothing was logged. Workouts built at a number of days before a frozen clock
 * feed the statistics directly. For estimates they first go through rollingBestE1rm, whose result
 * estimatedEffortSource turns into the source that the statistics then ask for each set. The
 * expected numbers follow from a one-rep maximum of weight × (1 + reps / 30), with a single
 * counting as its own weight.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerCustomExercises } from '../exercises/catalogue';
import { EFFORT_LEVELS, effortColor, effortValue, rirOf } from './effort';
import { bestE1rmInWorkout, estimateRir, rollingBestE1rm, setEffort, setLoadKg } from './effortEstimate';
import { estimatedEffortSource } from './effortSource';
import {
  canEstimateEffort,
  effortDistribution,
  effortScaleForStats,
  effortStats,
  hasEffortData,
  meanRir,
  weeklyEffort,
} from './effortStats';
import { KG_PER_LB } from './units';

/**
 * Local noon on 15 June 2024 (months count from 0). Starting at noon keeps a step of whole 24-hour
 * days on the intended date even when a clock change shifts it by an hour.
 */
const NOW = new Date(2024, 5, 15, 12).getTime();
const DAY = 86_400_000;

/**
 * The date key is built from local date parts, not from toISOString, which would give the UTC day.
 * The id joins the age and the exercise, so two workouts of one exercise on the same day would
 * share it.
 */
function workoutAt(daysAgo: number, sets: Record<string, unknown>[], id = '0025') {
  const start = NOW - daysAgo * DAY;
  const d = new Date(start);
  const key = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  return {
    id: `w${daysAgo}-${id}`,
    d: key,
    start,
    end: start + 3_600_000,
    entries: [{ id, target: {}, sets }],
  };
}

/**
 * A finished set of 60 kg × 8 without any rating; the given fields override these.
 */
const done = (fields: Record<string, unknown>) => ({ w: 60, r: 8, done: true, ...fields });

// The statistics are asked for a window in days without being told the time, so the clock must
// stand still for the ages to hold.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('rirOf, effortValue and the levels', () => {
  // RPE counts down from 10, so RPE 8 leaves 2 reps. A logged RIR wins over an RPE beside it,
  // failure means 0, a warm-up gives no effort even at failure, and a number held as text is not
  // read.
  it.each([
    [{ rpe: 8 }, 2],
    [{ rir: 1, rpe: 9.5 }, 1],
    [{ failure: true }, 0],
    [{ failure: true, phase: 'warmup' }, null],
    [{ rir: '2' }, null],
    [{}, null],
    [null, null],
  ])('rirOf(%o) is %o', (row, rir) => {
    expect(rirOf(row)).toBe(rir);
  });

  // RIR 1.5 shows as 10 − 1.5 = 8.5 on the RPE scale, while 1.46 on the RIR scale is rounded to
  // 1.5.
  it.each([
    ['rpe', 1.5, 8.5],
    ['rir', 1.46, 1.5],
    ['rpe', null, null],
  ] as const)('effortValue(%s, %o) is %o', (scale, rir, shown) => {
    expect(effortValue(scale, rir)).toBe(shown);
  });

  // The pairs sit close to both sides of a border: one colour ends between 0.25 and 0.3, another
  // between 3.4 and 3.6.
  it.each([
    [0.25, 'var(--purple)'],
    [0.3, 'var(--red)'],
    [3.4, 'var(--green)'],
    [3.6, 'var(--acc-2)'],
    [12, 'var(--acc-2)'],
    [null, null],
  ])('RIR %o has the colour %o', (rir, colour) => {
    expect(effortColor(rir)).toBe(colour);
  });

  it('marks only the last level as the tail', () => {
    expect(EFFORT_LEVELS.map((l) => l.tail)).toEqual([false, false, false, false, false, true]);
  });
});

describe('effortStats, weeklyEffort and effortDistribution', () => {
  it('gives the mean and the share of hard sets from 5 covered sets, not at 4', () => {
    // The first n sets have RIR 0 to n − 1, followed by one unrated set and one warm-up. The
    // unrated set counts as done but not as rated, and the warm-up counts as neither, so `done` is
    // n + 1.
    const rated = (n: number) => ({
      workouts: [
        workoutAt(1, [
          ...Array.from({ length: n }, (_, i) => done({ rir: i })),
          done({}),
          done({ rir: 0, phase: 'warmup' }),
        ]),
      ],
    });
    expect(effortStats(rated(4), 0)).toMatchObject({
      done: 5,
      rated: 4,
      covered: 4,
      avg: null,
      hardPct: null,
    });
    // The mean is (0 + 1 + 2 + 3 + 4) / 5 = 2. RIR 0 to 3 count as hard, which gives 4 of 5, or
    // 0.8.
    expect(effortStats(rated(5), 0)).toEqual({
      done: 6,
      rated: 5,
      est: 0,
      covered: 5,
      hard: 4,
      avg: 2,
      hardPct: 0.8,
    });
  });

  it('keeps only the workouts of the window and counts estimated efforts apart', () => {
    const S = {
      workouts: [workoutAt(10, [done({ rir: 1 }), done({ rir: 2 })]), workoutAt(100, [done({ rir: 5 })])],
    };
    // A window of 30 days leaves out the workout 100 days back; 0 means no limit.
    expect(effortStats(S, 30).rated).toBe(2);
    expect(effortStats(S, 0).rated).toBe(3);
    // Marks just the RIR 5 set as estimated, so it must move from `rated` to `est` while `covered`
    // stays 3.
    const source = (set: Record<string, unknown>) =>
      set.rir === 5 ? { rir: 5, estimated: true } : { rir: set.rir as number, source: 'logged' };
    expect(effortStats(S, 0, source)).toMatchObject({ rated: 2, est: 1, covered: 3 });
  });

  it('groups weeks by the week start, oldest first, with at least 2 efforts', () => {
    const S = {
      weekStart: 1,
      workouts: [
        workoutAt(0, [done({ rir: 1 }), done({ rir: 3 }), done({})]),
        workoutAt(14, [done({ rir: 2 })]),
        workoutAt(21, [done({ rir: 0 }), done({ rir: 1 })]),
      ],
    };
    // The workout 14 days back has a single effort, so its week is missing. In the newest week the
    // unrated set raises `sets` to 3, but the mean is (1 + 3) / 2 = 2 from two efforts.
    const weeks = weeklyEffort(S, 0);
    expect(weeks.map((w) => [w.rir, w.n, w.sets])).toEqual([
      [0.5, 2, 2],
      [2, 2, 3],
    ]);
    // 15 June 2024 is a Saturday: its week starts on Monday the 10th, at noon.
    expect(weeks[1]?.t).toBe(new Date(2024, 5, 10, 12).getTime());
  });

  it('puts a RIR into the bucket of its whole part and 4 or more into the last', () => {
    const S = {
      workouts: [workoutAt(1, [done({ rir: 0.5 }), done({ rir: 7 }), done({ rir: 2 }), done({ rir: 4 })])],
    };
    // 0.5 falls into bucket 0 and 2 into bucket 2, while 4 and 7 share the last one, which holds 2
    // of 4 sets. Without any sets the shares must be 0, not the NaN of 0 / 0.
    const buckets = effortDistribution(S, 0);
    expect(buckets.map((b) => b.n)).toEqual([1, 0, 1, 0, 2]);
    expect(buckets[4]).toEqual({ rir: 4, tail: true, n: 2, pct: 0.5 });
    expect(effortDistribution({ workouts: [] }, 0).every((b) => b.pct === 0)).toBe(true);
  });

  it('finds effort data, sets fit for an estimate and the mean of known RIRs', () => {
    expect(hasEffortData({ workouts: [workoutAt(1, [done({})])] })).toBe(false);
    expect(hasEffortData({ workouts: [workoutAt(1, [done({ rpe: 9 })])] })).toBe(true);
    // The two cases differ only in reps: 12 can still be estimated, 15 cannot.
    expect(canEstimateEffort({ workouts: [workoutAt(1, [done({ r: 15 })])] })).toBe(false);
    expect(canEstimateEffort({ workouts: [workoutAt(1, [done({ r: 12 })])] })).toBe(true);
    // RPE 7 reads as RIR 3, so the mean is (1 + 3) / 2. The empty set is skipped, not counted as
    // 0.
    expect(meanRir([{ rir: 1 }, {}, { rpe: 7 }])).toBe(2);
    expect(meanRir([{}])).toBeNull();
  });

  it('picks the RPE scale for the statistics when most sets are rated by RPE and the module is off', () => {
    // Ten sets rated by RPE against three by RIR. An explicit `effort` setting beats this
    // majority, and a log without sets falls back to RIR.
    const sets = [
      ...Array.from({ length: 10 }, () => done({ rpe: 8 })),
      ...Array.from({ length: 3 }, () => done({ rir: 2 })),
    ];
    expect(effortScaleForStats({ modules: { effort: false }, workouts: [workoutAt(1, sets)] })).toBe('rpe');
    expect(effortScaleForStats({ effort: 'rir', workouts: [workoutAt(1, sets)] })).toBe('rir');
    expect(effortScaleForStats({ workouts: [] })).toBe('rir');
  });
});

describe('estimated reps in reserve', () => {
  it('estimates 2.5 reps left for 80 kg × 5 at a best of 100 kg, and none above 12 reps', () => {
    // A best of 100 kg allows 30 × (100 / 80 − 1) = 7.5 reps at 80 kg; five were done, so 2.5 are
    // left.
    expect(estimateRir({ w: 80, r: 5 }, 100)).toEqual({ rir: 2.5, source: 'estimated' });
    // The formula would give exactly 0 here (20 possible, 20 done), so null shows that the rep
    // limit applies, not that the set was all-out.
    expect(estimateRir({ w: 60, r: 20 }, 100)).toBeNull();
    // A load above the best would give a negative number and is held at 0; the very light single
    // below is held at 10.
    expect(estimateRir({ w: 150, r: 5 }, 100)).toEqual({ rir: 0, source: 'estimated' });
    expect(estimateRir({ w: 10, r: 1 }, 100)?.rir).toBe(10);
    expect(estimateRir({ w: 80 / KG_PER_LB, r: 5 }, 100, 'lb')?.rir).toBeCloseTo(2.5, 9);
    expect(estimateRir({ w: 80, r: 5 }, 0)).toBeNull();
  });

  // Body weight comes from the workout or the options, with 75 kg as the fallback. The fallback
  // joins an added weight only when something like a unit on the row hints at it: 10 alone stays
  // 10, but 10 with a unit becomes 85.
  it.each([
    ['no weight and no known body weight counts 75 kg', { w: 0 }, {}, {}, 75],
    ['the options’ body weight in kilograms', { w: 0 }, {}, { bodyweightKg: 82 }, 82],
    ['added weight on top of the workout’s own body weight', { w: 10 }, { bw: 80 }, {}, 90],
    ['the workout’s body weight in its own unit', { w: 0 }, { bw: 176, bwUnit: 'lb' }, {}, 176 * KG_PER_LB],
    ['added weight without any sign of a body weight is only the weight', { w: 10 }, {}, {}, 10],
    ['a unit on the row tells the body weight', { w: 10, unit: 'kg' }, {}, {}, 85],
    [
      'the options’ body weight in its own unit',
      { w: 0 },
      {},
      { bodyweight: 200, bodyweightUnit: 'lbs' },
      200 * KG_PER_LB,
    ],
  ])('a body-weight set: %s', (_name, part, workout, options, kg) => {
    const exercise = { id: 'x', eq: 'body weight' };
    expect(setLoadKg(exercise, { id: 'x', target: {} }, part, workout, options, part)).toBeCloseTo(kg, 9);
  });

  // Unit names are read without regard to case or outer spaces. An unusable unit key is passed
  // over for the next one, and kilograms apply when none is left.
  it.each([
    ['" Pounds "', { w: 100, unit: ' Pounds ' }, {}, 100 * KG_PER_LB],
    ['the entry’s unit when the part has none', { w: 100 }, { u: 'lb' }, 100 * KG_PER_LB],
    ['a non-text unit key is skipped', { w: 100, unit: 7, weightUnit: 'lb' }, {}, 100 * KG_PER_LB],
    ['a blank unit key is skipped', { w: 100, unit: '  ' }, {}, 100],
    ['a negative weight counts 0', { w: -5 }, {}, 0],
    ['a weight that is not a number counts 0', { w: '50' }, {}, 0],
  ])('the load reads %s', (_name, part, entryFields, kg) => {
    const exercise = { id: '0025', eq: 'barbell' };
    const entry = { id: '0025', target: {}, ...entryFields };
    expect(setLoadKg(exercise, entry, part, {}, {}, part)).toBeCloseTo(kg, 9);
  });

  it('follows the target’s body-weight flag before the entry’s and the equipment', () => {
    const ex = { id: 'x', eq: 'body weight' };
    const part = { w: 0 };
    // The target says no, so neither the entry's flag nor the body-weight equipment adds the 80
    // kg. In the next case the entry's flag overrules the barbell: 80 + 20 = 100.
    expect(setLoadKg(ex, { target: { bodyweight: false }, bodyweight: true }, part, { bw: 80 }, {})).toBe(0);
    expect(setLoadKg({ eq: 'barbell' }, { target: {}, bodyweight: true }, { w: 20 }, { bw: 80 }, {})).toBe(
      100,
    );
  });

  it('takes the best estimate per exercise over 90 days, reps in reserve added to the reps', () => {
    const old = workoutAt(101, [done({ w: 200, r: 1 })]);
    const a = workoutAt(60, [done({ w: 100, r: 5, rir: 1 })]);
    const b = workoutAt(10, [done({ w: 90, r: 3 }), done({ w: 90, r: 20 })]);
    // 100 kg × 5 with one rep in reserve counts as 6 reps: 100 × (1 + 6 / 30) = 120.
    expect(bestE1rmInWorkout(a).get('0025')).toBe(120);
    // The workouts are passed out of order on purpose. The 200 kg single lies 41 days before `a`,
    // inside the 90 days, but 91 days before `b`, whose best is therefore the 120 from `a`.
    const rolling = rollingBestE1rm([b, old, a]);
    expect(rolling.get(old)?.get('0025')).toBe(200);
    expect(rolling.get(a)?.get('0025')).toBe(200);
    expect(rolling.get(b)?.get('0025')).toBe(120);
  });

  it('skips assisted exercises for the estimate', () => {
    const w = workoutAt(1, [done({ w: 30, r: 5 })], '0017');
    // The flag on the target alone must keep the exercise out, since the help of a machine is not
    // a lifted load.
    const assisted = {
      ...w,
      entries: [{ id: 'x', target: { assisted: true }, sets: [done({ w: 30, r: 5 })] }],
    };
    expect(bestE1rmInWorkout(assisted).size).toBe(0);
  });

  it('gives a logged RIR first, else an estimate from the rolling best', () => {
    const w = workoutAt(1, [done({ w: 80, r: 5 })]);
    const entry = w.entries[0] as Record<string, unknown>;
    const best = new Map([['0025', 100]]);
    expect(setEffort({ rir: 1, w: 80, r: 5 }, {}, entry, w, best)).toEqual({ rir: 1, source: 'logged' });
    expect(setEffort({ w: 80, r: 5 }, {}, entry, w, best)).toEqual({ rir: 2.5, source: 'estimated' });
    // Without a best for the exercise there is nothing to measure against, so the effort is
    // unknown, not 0.
    expect(setEffort({ w: 80, r: 5 }, {}, entry, w, new Map())).toBeNull();
    // The 100 kg single sets the best itself, so only the later 80 kg set is estimated.
    const S = { workouts: [workoutAt(2, [done({ w: 100, r: 1 })]), w] };
    const source = estimatedEffortSource(rollingBestE1rm(S.workouts));
    expect(effortStats(S, 0, source)).toMatchObject({ done: 2, rated: 0, est: 1 });
  });

  it('never reads unrated sets that reach the best themselves as all-out', () => {
    // A first week: eight exercises of three straight sets, nothing rated.
    const ids = ['0025', '0026', '0027', '0028', '0029', '0030', '0031', '0032'];
    const first = workoutAt(1, []);
    first.entries = ids.map((id, i) => ({
      id,
      target: {},
      sets: [1, 2, 3].map(() => done({ w: 40 + i * 5 })),
    }));
    // The earlier workout repeats the first exercise's three 40 kg sets, so a set that only equals
    // an earlier best is covered too. Together that makes 3 + 8 × 3 = 27 sets.
    const S = { workouts: [workoutAt(4, first.entries[0]?.sets ?? []), first] };
    const source = estimatedEffortSource(rollingBestE1rm(S.workouts));
    expect(effortStats(S, 0, source)).toMatchObject({ done: 27, rated: 0, est: 0, covered: 0 });
    // A heavy single and its back-off sets: the back-off sets are measured against the single.
    const topAndBackOff = workoutAt(1, [
      done({ w: 100, r: 1 }),
      done({ w: 80, r: 5 }),
      done({ w: 80, r: 5 }),
    ]);
    // The rolling best of a workout includes its own sets, so the 100 kg single becomes the
    // measure for the sets after it.
    const rolling = rollingBestE1rm([topAndBackOff]);
    const efforts = topAndBackOff.entries[0]?.sets.map((set) =>
      setEffort(set, set, topAndBackOff.entries[0], topAndBackOff, rolling.get(topAndBackOff)),
    );
    expect(efforts).toEqual([null, { rir: 2.5, source: 'estimated' }, { rir: 2.5, source: 'estimated' }]);
  });

  it('works a workout out again when its own exercise or the options change', () => {
    registerCustomExercises([{ id: 'own-1', n: 'press', bp: 'chest', eq: 'barbell' }]);
    const w = workoutAt(1, [done({ w: 0, r: 5 })], 'own-1');
    // The same workout object goes in each time, so a result kept for it must not outlive a change
    // of the exercise or the options.
    const best = (options: Record<string, unknown>) => rollingBestE1rm([w], options).get(w)?.get('own-1');
    expect(best({})).toBeUndefined();
    registerCustomExercises([{ id: 'own-1', n: 'press', bp: 'chest', eq: 'body weight' }]);
    // As a barbell exercise the weight of 0 gave no best. As a body-weight one it counts 75 kg: 75
    // × (1 + 5 / 30) = 87.5, and with 90 kg it is 105.
    expect(best({})).toBe(87.5);
    expect(best({ bodyweightKg: 90 })).toBe(105);
    const S = { workouts: [w] };
    const stats = (options: Record<string, unknown>) =>
      effortStats(S, 0, estimatedEffortSource(rollingBestE1rm(S.workouts, options), options)).avg;
    expect(stats({})).toBeNull();
    // The registered exercises are shared by the tests here, so the list is handed back empty.
    registerCustomExercises([]);
  });

  it('estimates a kept workout again once an earlier best changes', () => {
    const later = workoutAt(1, [done({ w: 80, r: 5 })]);
    const average = (earlier: unknown) => {
      const S = { workouts: [earlier, later] };
      const source = estimatedEffortSource(rollingBestE1rm(S.workouts));
      // A week needs two efforts to appear, so the same workout is listed twice. The earlier one
      // only serves to set the best.
      return weeklyEffort({ workouts: [later, later] }, 0, source)[0]?.rir;
    };
    expect(average(workoutAt(3, [done({ w: 100, r: 1 })]))).toBe(2.5);
    // A best of 120 kg allows 30 × (120 / 80 − 1) = 15 reps, and 15 − 5 = 10. A kept estimate
    // would still say 2.5.
    expect(average(workoutAt(3, [done({ w: 120, r: 1 })]))).toBe(10);
  });
});
