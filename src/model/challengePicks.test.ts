/*
 * Checks how a month's challenges are picked from a baseline, measured, stored and marked done,
 * and how the month statistics under them hold up over repeated calls. The first group builds
 * small documents and follows them from weeks and targets to progress and history. The second asks
 * for the same months again after a change to the document, so that a kept result which no longer
 * fits would show. Own exercises go into a catalogue shared by the whole module, so the test that
 * registers them has to clear them at its end.
 */
import { describe, expect, it } from 'vitest';
import { registerCustomExercises } from '../exercises/catalogue';
import {
  CHALLENGE_TYPES,
  challengeHistory,
  challengeProgress,
  challengesForMonth,
  challengesHiddenFor,
  challengesOfMonth,
  challengesOn,
  growTarget,
  markChallengesDone,
  newlyDoneChallenges,
  pickChallenges,
  storeChallengePicks,
} from './challengePicks';
import { challengeBaseline, challengeStatsForMonths, monthWeeks, shiftMonth } from './challengeStats';

describe('picking a month’s challenges', () => {
  // The time has no zone, so it is read as local time, and ten in the morning falls on day `d`
  // wherever the tests run. Fields in `extra` come last and can replace the others.
  const work = (d: string, entries: unknown[] = [], extra: Record<string, unknown> = {}) => ({
    d,
    start: new Date(`${d}T10:00:00`).getTime(),
    entries,
    ...extra,
  });
  // A finished set without load unless `more` says otherwise.
  const done = (r: number, more: Record<string, unknown> = {}) => ({ done: true, w: 0, r, ...more });

  it('with the first workout in March 2025, March gets a fresh baseline and picks workouts 4, newex 3 and weeks 4', () => {
    const S = { weekStart: 1, workouts: [work('2025-03-04')] };
    // The first workout lies in the month asked for, so there is no earlier month to average.
    expect(challengeBaseline(S, '2025-03').fresh).toBe(true);
    // The expected weeks lie wholly inside March. The one starting on Monday the 31st has a single
    // day in it and is left out.
    expect(monthWeeks('2025-03', 1)).toEqual(['2025-03-03', '2025-03-10', '2025-03-17', '2025-03-24']);
    expect(pickChallenges(S, '2025-03')).toEqual([
      { id: 'workouts', n: 4 },
      { id: 'newex', n: 3 },
      { id: 'weeks', n: 4 },
    ]);
    expect(challengesForMonth(S, '2025-03')).toMatchObject({ stored: false, done: [] });
  });

  it('gives a month’s weeks by the week start asked, however a caller changed the weeks it got before', () => {
    const weeks = monthWeeks('2025-03', 1);
    // Changing the returned array must not leak into the next answer for the same month and week
    // start.
    weeks.push('2025-03-31');
    expect(monthWeeks('2025-03', 1)).toEqual(['2025-03-03', '2025-03-10', '2025-03-17', '2025-03-24']);
    expect(monthWeeks('2025-03', 0)).toEqual(['2025-03-02', '2025-03-09', '2025-03-16', '2025-03-23']);
    // 1 March 2025 is a Saturday, so with this week start the first day of the month opens a week.
    expect(monthWeeks('2025-03', 6)).toEqual(['2025-03-01', '2025-03-08', '2025-03-15', '2025-03-22']);
  });

  // The numbers fit a growth of 15 percent, rounded up to the step and held between a minimum and
  // a maximum: 200 minutes becomes 230, and steps of 15 take it to 240. 30 workouts would pass the
  // maximum and stop at 28.
  it.each([
    ['10 workouts', growTarget(10, 4, 28), 12],
    ['30 workouts', growTarget(30, 4, 28), 28],
    ['3 records', growTarget(3, 2, 12), 4],
    ['100 push-ups', growTarget(100, 30, 5000, 10), 120],
    ['200 cardio minutes', growTarget(200, 30, 3000, 15), 240],
    ['10 weigh-in days', growTarget(10, 4, 25, 1, 2), 12],
    ['nothing', growTarget(0, 20, 3000, 10), 20],
    ['a value just past a step', growTarget(20 / 1.15 + 1e-12, 1, 100), 20],
  ])('a baseline of %s grows to %s', (_, got, expected) => {
    // The last row grows to 20 plus a tiny excess, which must not lift the target to 21.
    expect(got).toBe(expected);
  });

  // The third row is 8000 lb given in kilograms, about 3629. It expects the same 9000 as 8000 kg
  // does, so the target is formed in the user's unit.
  it.each([
    [{}, 8000, { n: 9000, u: 'kg' }],
    [{}, 20_000, { n: 22_000, u: 'kg' }],
    [{ unit: 'lb' }, 8000 * 0.45359237, { n: 9000, u: 'lb' }],
  ])('a volume baseline (%j, %s kg) gives %j', (doc, kg, target) => {
    const volume = CHALLENGE_TYPES.find((k) => k.id === 'volume');
    const base = { ...challengeBaseline({}, '2025-03'), fresh: false, volumeKg: kg };
    expect(volume?.target(base, { unit: (doc as { unit?: 'lb' }).unit ?? 'kg', weeks: 4 })).toEqual(target);
  });

  it('averages the months since the first workout and counts each statistic', () => {
    const S = {
      unit: 'kg',
      bodyweight: [
        { d: '2025-04-02', w: 80 },
        { d: '2025-04-03', w: 0 },
        { d: '2025-04-09', w: 80.5 },
      ],
      workouts: [
        work('2025-03-10', [{ id: '0652', sets: [done(8), done(7), { done: false, r: 10 }] }]),
        work(
          '2025-04-01',
          [
            { id: '0652', sets: [done(10), { phase: 'warmup', done: true, r: 5 }] },
            {
              id: 'own-1',
              name: 'Push-ups',
              sets: [{ sides: { L: { done: true, r: 4 }, R: { done: true, r: 5 } } }],
            },
            { id: '0025', sets: [done(5, { w: 100 })] },
          ],
          { prs: ['0025', '0025', 'x'] },
        ),
        work('2025-04-20', [{ id: 'run', name: 'Run', sets: [done(0, { min: 30.7 })] }]),
      ],
    };
    const april = challengeStatsForMonths(S, ['2025-04'])['2025-04'];
    // The warm-up set of 5 stays out of the 10 pull-ups, and the two sides add up to 9 push-ups.
    // The weigh-in of 0 is not counted as a day. Exercise 0652 was already done in March, which
    // leaves three new ones.
    expect(april).toMatchObject({
      workouts: 2,
      weeksTrained: 2,
      pullups: 10,
      pushups: 9,
      prs: 2,
      weighDays: 2,
      newEx: 3,
    });
    expect(april?.cardioMin).toBeCloseTo(30.7);
    // Five repetitions at 100 kg already make 500, and the check sets just this floor.
    expect(april?.volumeKg).toBeGreaterThanOrEqual(500);
    const may = challengeBaseline(S, '2025-05');
    // March and April are averaged: 1 and 2 workouts give 1.5, and 15 and 10 pull-ups give 12.5.
    // The unfinished March set of 10 is not in the 15.
    expect(may).toMatchObject({ fresh: false, months: 2, workouts: 1.5, pullups: 12.5 });
    expect(may.perWeek).toBeCloseTo(1.5 / 4.348);
  });

  it.each([
    ['asked first', () => []],
    [
      'after the same months were counted',
      (S: unknown) => challengeStatsForMonths(S, ['2025-01', '2025-02', '2025-03', '2025-04']),
    ],
    ['after only the month was counted', (S: unknown) => challengeStatsForMonths(S, ['2025-04'])],
  ])('the months before the first workout stay out of the baseline, %s', (_, before) => {
    // Listed out of order: the first workout is the second one.
    const workouts = [work('2025-03-20'), work('2025-02-11'), work('2025-04-02')];
    const S = { weekStart: 1, workouts };
    // Counting some months beforehand, January included, must not change the baseline. The
    // earliest workout is in February, so two workouts over two months give 1; with January it
    // would be less.
    before(S);
    expect(challengeBaseline(S, '2025-04')).toMatchObject({ fresh: false, months: 2, workouts: 1 });
    expect(challengeBaseline({ ...S, workouts: [work('2025-04-02')] }, '2025-04').fresh).toBe(true);
  });

  it('shows progress, a volume pick in pounds staying in pounds, and an unknown pick as a star', () => {
    const S = { unit: 'kg', workouts: [work('2025-04-01', [{ id: '0025', sets: [done(10, { w: 100 })] }])] };
    const month = {
      key: '2025-04',
      picked: [
        { id: 'volume', n: 2000, u: 'lb' as const },
        { id: 'workouts', n: 1 },
        { id: 'dance', n: 2 },
      ],
      done: ['dance'],
      stored: true,
    };
    // The document is in kilograms but the pick keeps its own unit: 10 × 100 kg is about 2205 lb,
    // past the 2000 asked, and the share stops at 1.
    const progress = challengeProgress(S, month);
    expect(progress[0]?.have).toBeCloseTo(1000 / 0.45359237, 0);
    expect(progress[0]).toMatchObject({ u: 'lb', done: true, pct: 1, icon: 'plate' });
    // An unknown id can't be measured, so it has 0, yet it counts as done because the month lists
    // it.
    expect(progress[2]).toMatchObject({ icon: 'star', known: false, have: 0, done: true });
    // "dance" is missing here since it was already marked done.
    expect(newlyDoneChallenges(month, progress)).toEqual(['volume', 'workouts']);
  });

  it('stores the picks once and marks done ids; a month with all done is gold', () => {
    const S: Record<string, unknown> = {
      challenges: { '2025-04': { done: ['weeks'] }, __proto__: { picked: [] } },
    };
    const picks = [
      { id: 'workouts', n: 4 },
      { id: 'newex', n: 3 },
      { id: 'weeks', n: 4 },
    ];
    expect(storeChallengePicks(S, '2025-04', picks, 100)).toBe(true);
    // A second store for the same month is refused, and the first picks stay.
    expect(storeChallengePicks(S, '2025-04', [{ id: 'prs', n: 2 }], 200)).toBe(false);
    expect(challengesForMonth(S, '2025-04')).toEqual({
      key: '2025-04',
      picked: picks,
      done: ['weeks'],
      stored: true,
    });
    // "prs" is not among the picks, and the history below still counts 3 of 3. The next call adds
    // nothing new and returns false.
    expect(markChallengesDone(S, '2025-04', ['workouts', 'prs'], picks, 300)).toBe(true);
    expect(markChallengesDone(S, '2025-04', ['workouts'], picks, 300)).toBe(false);
    markChallengesDone(S, '2025-04', ['newex'], picks, 400);
    expect(challengeHistory(S)).toEqual([{ key: '2025-04', done: 3, total: 3, gold: true }]);
    // The time is still that of the first store, although the later calls passed 300 and 400.
    expect(challengesOfMonth(S, '2025-04')?.at).toBe(100);
  });

  it('is on with the motivation module and hidden only for the hidden month', () => {
    // A document without these settings counts as on.
    expect(challengesOn({})).toBe(true);
    expect(challengesOn({ monthlyChallenges: false })).toBe(false);
    expect(challengesOn({ modules: { motivation: false } })).toBe(false);
    expect(challengesHiddenFor({ challengesHidden: '2025-04' }, '2025-04')).toBe(true);
    expect(challengesHiddenFor({ challengesHidden: '2025-04' }, '2025-05')).toBe(false);
  });

  // Covers both year borders and a shift of more than a year: 14 months before March 2025 is
  // January 2024.
  it.each([
    ['2025-01', -1, '2024-12'],
    ['2025-12', 1, '2026-01'],
    ['2025-03', -14, '2024-01'],
  ])('%s shifted by %s is %s', (key, n, expected) => {
    expect(shiftMonth(key, n)).toBe(expected);
  });
});

describe('month statistics kept between draws', () => {
  it('are worked out again for a new workouts list, another unit or other body-weight days', () => {
    const workouts = [{ d: '2025-04-01', entries: [{ id: '0025', sets: [{ done: true, w: 100, r: 10 }] }] }];
    const S = { unit: 'kg', workouts, bodyweight: [] as unknown[] };
    const first = challengeStatsForMonths(S, ['2025-04'])['2025-04'];
    expect(first?.workouts).toBe(1);
    // Spoils the returned object on purpose: the next call must still answer 1.
    if (first) first.workouts = 99;
    expect(challengeStatsForMonths(S, ['2025-04'])['2025-04']?.workouts).toBe(1);
    expect(
      challengeStatsForMonths({ ...S, workouts: [...workouts, { d: '2025-04-02' }] }, ['2025-04'])['2025-04']
        ?.workouts,
    ).toBe(2);
    // The same 100 × 10 now reads as 1000 lb, about 454 kg, so a result kept for kilograms would
    // be wrong here.
    const lb = challengeStatsForMonths({ ...S, unit: 'lb' }, ['2025-04'])['2025-04'];
    expect(lb?.volumeKg).toBeCloseTo((first?.volumeKg ?? 0) * 0.45359237);
    expect(
      challengeStatsForMonths({ ...S, bodyweight: [{ d: '2025-04-03', w: 80 }] }, ['2025-04'])['2025-04']
        ?.weighDays,
    ).toBe(1);
  });

  it('read each workout once, yet answer afresh for a replaced workout or a renamed own exercise', () => {
    const ownRow = (n: string) => [{ id: 'own-1', n, custom: true }];
    // The months hold the same three exercises, so April has no new ones. The warm-up set of 2
    // must stay out of the counts below.
    const w = (d: string, r: number, pull = 3) => ({
      d,
      entries: [
        {
          id: 'own-1',
          sets: [
            { done: true, w: 0, r },
            { done: true, w: 0, r: 2, phase: 'warmup' },
          ],
        },
        { id: '0652', sets: [{ done: true, w: 0, r: pull }] },
        {
          id: 'run',
          name: 'Run',
          sets: [
            { done: true, min: 10.1 },
            { done: true, min: 0.2 },
          ],
        },
      ],
    });
    const keys = ['2025-03', '2025-04'];
    const workouts = [w('2025-03-03', 5), w('2025-04-01', 8), w('2025-04-08', 6)];
    try {
      const rows = ownRow('Ring rows');
      registerCustomExercises(rows);
      const S = { workouts, customEx: rows };
      const first = challengeStatsForMonths(S, keys);
      // Two April workouts with 3 pull-ups each give 6. "Ring rows" is no push-up name, so own-1
      // adds none yet.
      expect(first['2025-04']).toMatchObject({ pullups: 6, pushups: 0, newEx: 0 });
      // A new list of the same workouts gives what a walk of copies never seen before gives.
      expect(challengeStatsForMonths({ ...S, workouts: [...workouts] }, keys)).toEqual(
        challengeStatsForMonths(structuredClone(S), keys),
      );
      // One April workout is replaced by one with 9 pull-ups, which with the other's 3 makes 12.
      const replaced = [workouts[0], w('2025-04-01', 12, 9), workouts[2]];
      expect(challengeStatsForMonths({ ...S, workouts: replaced }, keys)['2025-04']?.pullups).toBe(12);
      const push = ownRow('Ring push-ups');
      registerCustomExercises(push);
      // The workout objects are the same as before and just the exercise's name differs. Its sets
      // now count as push-ups, 12 + 6 in April and 5 in March.
      const renamed = challengeStatsForMonths({ workouts: [...replaced], customEx: push }, keys);
      expect(renamed['2025-04']).toMatchObject({ pullups: 12, pushups: 18 });
      expect(renamed['2025-03']).toMatchObject({ pullups: 3, pushups: 5 });
      // toBe compares exactly, and floating-point sums depend on their order, so the minutes must
      // add up as if taken set by set.
      expect(renamed['2025-04']?.cardioMin).toBe(10.1 + 0.2 + 10.1 + 0.2);
    } finally {
      // Runs even when a check fails, so the registered exercise can't reach other tests.
      registerCustomExercises([]);
    }
  });
});
