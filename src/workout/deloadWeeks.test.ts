/*
 * Checks the deload calendar and the suggestion built on it, with fixed dates instead of today's.
 * The calendar tests change a plain document through the exported functions and read the result
 * back by week key. The trend and suggestion tests feed in small workout lists whose estimates are
 * easy to work out by hand. Form scores come from a provider registered in the module, which
 * outlives a single test and so has to be removed after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  addDeloadWeek,
  addWeeks,
  deloadCycleOf,
  deloadKind,
  deloadSuggestion,
  dismissDeloadSuggestion,
  type FormScore,
  formSummary,
  isDeloadDay,
  lastDeloadWeek,
  nextDeloadWeek,
  performanceTrend,
  pushDeloadBack,
  registerFormScores,
  setDeloadEvery,
  skipDeloadWeek,
} from './deloadWeeks';

afterEach(() => registerFormScores(null));

// Week W is the week of 2025-03-03 (Monday weeks).
const W = '2025-03-03';
const week = (n: number) => addWeeks(W, n);

/**
 * The day passed in is a Wednesday; the rhythm stores the first day of its week, which is W.
 */
function withRhythm(every: number): Record<string, unknown> {
  const S: Record<string, unknown> = { weekStart: 1 };
  setDeloadEvery(S, every, '2025-03-05');
  return S;
}

describe('the deload rhythm', () => {
  it('makes the last week of each block a deload week, counted from the week it was set', () => {
    const S = withRhythm(4);
    expect(S.deloadCycle).toEqual({ every: 4, from: W });
    // A week counts when its distance from `from` plus one divides by 4: week 3 gives 4 and week 7
    // gives 8, while weeks 0 and 4 give 1 and 5.
    expect([0, 3, 4, 7].map((n) => deloadKind(S, week(n)))).toEqual([null, 'cycle', null, 'cycle']);
    expect(nextDeloadWeek(S, '2025-03-05')).toBe(week(3));
    expect(isDeloadDay(S, '2025-03-26')).toBe(true);
    // A programme week overrides the rhythm.
    expect(isDeloadDay(S, '2025-03-26', true)).toBe(false);
  });

  it('pushes a rhythm week back by one without moving the next, then skips the shifted week', () => {
    const S = withRhythm(4);
    expect(pushDeloadBack(S, week(3))).toBe(true);
    // Week 3 is only listed as shifted. Week 4 is a deload week because the week before it is a
    // shifted rhythm week, and week 7 keeps its own place.
    expect([3, 4, 7].map((n) => deloadKind(S, week(n)))).toEqual([null, 'cycle', 'cycle']);
    // Pushing the shifted week again skips it and makes the week after an extra one.
    expect(pushDeloadBack(S, week(4))).toBe(true);
    // Week 4 is not a rhythm week itself, so it cannot go on the shift list: it is skipped, and
    // week 5 is added by hand. From then on a push just moves that added week.
    expect([4, 5].map((n) => deloadKind(S, week(n)))).toEqual([null, 'extra']);
    expect(pushDeloadBack(S, week(5))).toBe(true);
    expect(deloadKind(S, week(6))).toBe('extra');
    skipDeloadWeek(S, week(6));
    expect(deloadKind(S, week(6))).toBeNull();
    expect(pushDeloadBack(S, week(6))).toBe(false);
  });

  // A rhythm runs from 3 to 12 weeks; anything else becomes 0, and a start without a rhythm is
  // dropped, both on writing and when reading a stored value.
  it.each([2, 13, 1, Number.NaN])('stores every %s as no rhythm', (every) => {
    const S = withRhythm(every);
    expect(S.deloadCycle).toBeUndefined();
    expect(deloadCycleOf({ deloadCycle: { every, from: W } })).not.toHaveProperty('from');
  });

  it('keeps the 24 latest weeks of a list and removes the cycle once nothing differs from the defaults', () => {
    const S: Record<string, unknown> = {};
    for (let n = 0; n < 25; n++) addDeloadWeek(S, week(n));
    expect(deloadCycleOf(S).extra).toHaveLength(24);
    // The list is sorted and cut from the front, so of 25 weeks the oldest, week 0, is the one
    // lost.
    expect(deloadCycleOf(S).extra[0]).toBe(week(1));
    const T: Record<string, unknown> = {};
    addDeloadWeek(T, W);
    expect(T.deloadCycle).toEqual({ extra: [W] });
    skipDeloadWeek(T, W);
    expect(T.deloadCycle).toEqual({ skip: [W] });
  });

  it('counts weeks by whole weeks across a clock change', () => {
    // Europe moves its clocks on 2025-03-30; the rhythm must not slip a day.
    const S = { deloadCycle: { every: 4, from: '2025-03-10' } };
    expect(addWeeks('2025-03-24', 1)).toBe('2025-03-31');
    // 10 to 31 March is three whole weeks, and three plus one divides by 4.
    expect(deloadKind(S, '2025-03-31')).toBe('cycle');
  });
});

/** A workout on a day with one done set per exercise. */
function workout(d: string, sets: Record<string, [number, number]>, extra: Record<string, unknown> = {}) {
  // `extra` comes before `entries`, so it can set flags such as `noProg` but cannot replace the
  // sets. With one rep the estimated max is the weight itself.
  return {
    id: d,
    d,
    ...extra,
    entries: Object.entries(sets).map(([id, [w, r]]) => ({ id, sets: [{ w, r, done: true }] })),
  };
}

// 2025-03-28 is the day; days 0..13 before it are recent, 14..27 earlier.
const DAY = '2025-03-28';

describe('performanceTrend', () => {
  // 5 March is 23 days back and 20 March 8, so they land in different windows. A change counts
  // from 2 %. One of two down is 0.5, under the 0.6 needed for falling, while one of two up just
  // reaches the 0.5 for rising.
  it.each([
    ['one down 5 % and one up 1 % is flat', { a: 95, b: 101 }, 'flat', 1, 0],
    ['both down is falling', { a: 95, b: 90 }, 'falling', 2, 0],
    ['one up 2 % of two is rising', { a: 102, b: 100 }, 'rising', 0, 1],
  ])('%s', (_name, recent, trend, down, up) => {
    const S = {
      workouts: [
        workout('2025-03-05', { a: [100, 1], b: [100, 1] }),
        workout('2025-03-20', { a: [recent.a, 1], b: [recent.b, 1] }),
      ],
    };
    expect(performanceTrend(S, DAY)).toEqual({ trend, down, up, compared: 2 });
  });

  it('leaves out workouts kept from progression, older days, warm-ups and undone sets', () => {
    const S = {
      workouts: [
        workout('2025-02-28', { a: [200, 1], b: [200, 1] }),
        workout('2025-03-05', { a: [100, 1], b: [100, 1] }),
        workout('2025-03-20', { a: [50, 1], b: [50, 1] }, { noProg: true }),
        workout('2025-03-21', { a: [100, 1] }),
        {
          id: 'x',
          d: '2025-03-22',
          entries: [
            {
              id: 'b',
              sets: [
                { w: 10, r: 1, phase: 'warmup', done: true },
                { w: 10, r: 1 },
              ],
            },
          ],
        },
      ],
    };
    // Only `a` is compared, 100 against 100. 28 February is 28 days back, one too many, and the
    // sets of `b` on 22 March give an estimate of 0, which is never recorded. Fewer than two
    // compared exercises give no trend.
    expect(performanceTrend(S, DAY)).toEqual({ trend: null, down: 0, up: 0, compared: 1 });
  });
});

describe('deloadSuggestion', () => {
  // Shared by several tests, so those that write a cycle spread it into a new object first.
  const falling = {
    weekStart: 1,
    workouts: [
      workout('2025-03-05', { a: [100, 1], b: [100, 1] }),
      workout('2025-03-20', { a: [90, 1], b: [90, 1] }),
    ],
  };
  const flat = {
    weekStart: 1,
    workouts: [
      workout('2025-03-05', { a: [100, 1], b: [100, 1] }),
      workout('2025-03-20', { a: [100, 1], b: [100, 1] }),
    ],
  };
  // Ignores the range it is asked for and returns n days in a row from 20 March, which for the
  // counts used here lie within the 14 days up to DAY.
  const scores = (n: number, score: number) => () =>
    Array.from(
      { length: n },
      (_, i): FormScore => ({ d: `2025-03-${String(20 + i).padStart(2, '0')}`, score }),
    );

  it('suggests next week on falling numbers alone, and on low form unless the numbers rise', () => {
    expect(deloadSuggestion(falling, DAY, { programme: false })).toMatchObject({
      week: '2025-03-31',
      reason: 'performance',
      form: null,
    });
    expect(deloadSuggestion(flat, DAY, { programme: false })).toBeNull();
    registerFormScores(scores(5, 0.2));
    expect(deloadSuggestion(flat, DAY, { programme: false })).toMatchObject({
      reason: 'form',
      form: { n: 5, low: true },
    });
    expect(deloadSuggestion(falling, DAY, { programme: false })?.reason).toBe('both');
    registerFormScores(scores(5, 0.6));
    // Once there are enough scored days, falling numbers no longer suffice: a mean of 0.6 is not
    // below 0.4, so nothing is suggested.
    expect(deloadSuggestion(falling, DAY, { programme: false })).toBeNull();
  });

  it('ignores 3 days of form, and a provider that fails', () => {
    registerFormScores(scores(3, 0));
    expect(formSummary(flat, DAY)).toBeNull();
    // Three days are under the minimum of four, so the scores of 0 do not count and the reason is
    // `performance`, not `both`.
    expect(deloadSuggestion(falling, DAY, { programme: false })?.reason).toBe('performance');
    registerFormScores(() => {
      throw new Error('no');
    });
    expect(formSummary(flat, DAY)).toBeNull();
  });

  // DAY lies in the week of 24 March. A gap of under 3 weeks since the last deload blocks the
  // suggestion; exactly 3 lets it through.
  it.each([
    ['a deload week last week blocks it', 1, false],
    ['one 3 weeks ago does not', 3, true],
  ])('%s', (_name, ago, suggests) => {
    const S: Record<string, unknown> = { ...falling };
    addDeloadWeek(S, addWeeks('2025-03-24', -ago));
    expect(lastDeloadWeek(S, DAY)).toBe(addWeeks('2025-03-24', -ago));
    expect(deloadSuggestion(S, DAY, { programme: false }) !== null).toBe(suggests);
  });

  it('stays quiet when switched off, dismissed this week, a deload is near, or a programme is on', () => {
    const off: Record<string, unknown> = { ...falling, deloadCycle: { auto: false } };
    expect(deloadSuggestion(off, DAY, { programme: false })).toBeNull();
    const dismissed: Record<string, unknown> = { ...falling };
    dismissDeloadSuggestion(dismissed, DAY);
    expect(deloadSuggestion(dismissed, DAY, { programme: false })).toBeNull();
    // A dismissal names one week, so it lapses on the next Monday. The workouts are then 26 and 11
    // days back, still in separate windows, and the trend still falls.
    expect(deloadSuggestion(dismissed, '2025-03-31', { programme: false })).not.toBeNull();
    const near: Record<string, unknown> = { ...falling };
    addDeloadWeek(near, '2025-03-31');
    expect(deloadSuggestion(near, DAY, { programme: false })).toBeNull();
    expect(deloadSuggestion(falling, DAY, { programme: true })).toBeNull();
  });
});
