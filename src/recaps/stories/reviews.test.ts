/*
 * Checks the year review, the month review and the month helpers on small documents built in
 * place, with expected figures that can be worked out by hand. The helpers at, done and workout
 * make the dates, sets and workouts, and most cases pass the result straight to the function under
 * test. Today's date goes in as an argument where it matters, so the results do not hang on the
 * day the tests run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { monthLabel, monthRange, monthWeeks, previousMonth, storyMonthFor } from './monthHelpers';
import { monthReview } from './monthReview';
import { yearsWithWorkouts } from './storyYears';
import {
  longestWeekRun,
  trainingPersonality,
  weightComparison,
  yearBiggestPr,
  yearReview,
} from './yearReview';

type Rec = Record<string, unknown>;

/**
 * The string has no zone, so it is read as local time, and the hour given here is the local hour
 * on any machine.
 */
const at = (d: string, hour = 18) => new Date(`${d}T${String(hour).padStart(2, '0')}:00:00`).getTime();
/**
 * A finished set of w for r repetitions. The default of 5 is what the expected volumes below are
 * built on.
 */
const done = (w: number, r = 5, extra: Rec = {}) => ({ w, r, done: true, ...extra });

/** A workout on `d` starting at `hour`, lasting `minutes`, with entries of [id, sets]. */
function workout(d: string, entries: [string, Rec[]][], extra: Rec = {}, hour = 18, minutes = 60): Rec {
  // The end is derived from the start, so every workout made here is timed unless extra overrides
  // these fields.
  const start = at(d, hour);
  return {
    id: `w${d}${hour}${entries.map((e) => e[0]).join('')}`,
    d,
    start,
    end: start + minutes * 60_000,
    entries: entries.map(([id, sets]) => ({ id, sets })),
    ...extra,
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('yearReview', () => {
  it('lets a 100 kg record over a best of 95 kg beat a 180 kg record of a new exercise; assisted records count but never win', () => {
    const S = {
      workouts: [
        workout('2024-06-01', [['0025', [done(95)]]]),
        workout(
          '2025-03-01',
          [
            ['0025', [done(100)]],
            ['0032', [done(180)]],
            ['0708', [done(20)]],
          ],
          {
            prs: ['0025', '0032', '0708', '0025'],
          },
        ),
      ],
    };
    const assisted = '0708';
    const pr = yearBiggestPr(S, 2025);
    // The 180 kg lift has no earlier best to gain on, so the gain of 5 kg from 95 to 100 wins.
    expect(pr).toMatchObject({ id: '0025', w: 100, prev: 95, gain: 5 });
    // The list holds four ids with 0025 twice, and a repeated id counts once, which leaves three.
    expect(yearReview(S, 2025)?.prs).toBe(3);
    const onlyAssisted = { workouts: [workout('2025-01-02', [[assisted, [done(20)]]], { prs: [assisted] })] };
    expect(yearBiggestPr(onlyAssisted, 2025)).toBeNull();
    expect(yearReview(onlyAssisted, 2025)?.prs).toBe(1);
  });

  it.each([
    [1, 1],
    [0, 0],
  ])('with weekStart %i a tie of weekdays goes to weekday %i', (weekStart, day) => {
    // 2025-03-02 is a Sunday, 2025-03-03 a Monday.
    const S = { weekStart, workouts: [workout('2025-03-02', []), workout('2025-03-03', [])] };
    // Each of the two days has one workout, so the first day of the configured week decides:
    // Monday is 1, Sunday is 0.
    expect(yearReview(S, 2025)?.favDay).toEqual({ day, n: 1 });
  });

  it('reads a changed workout and changed volume settings afresh, though the others are kept', () => {
    const kept = workout('2025-02-01', [['0025', [done(60, 5, { warmup: true }), done(100)]]]);
    const other = workout('2025-02-08', [['0032', [done(40)]]]);
    const S = { workouts: [kept, other] };
    const first = yearReview(S, 2025);
    // 100 × 5 plus 40 × 5 makes 700. The warm-up of 60 × 5 is left out of both the volume and the
    // set count.
    expect(first).toMatchObject({ volume: 700, sets: 2, topExercise: { id: '0025' } });
    // A change makes a new record of the workout it touches: three more sets of 0032.
    const changed = { ...other, entries: [{ id: '0032', sets: [done(140), done(140), done(140)] }] };
    // The untouched workout still gives 500 and the changed one gives 3 × 140 × 5 = 2100, together
    // 2600 from four sets.
    expect(yearReview({ workouts: [kept, changed] }, 2025)).toMatchObject({
      volume: 2600,
      sets: 4,
      topExercise: { id: '0032', sets: 3 },
    });
    // With warm-ups counted, the 60 × 5 = 300 is added to the 700.
    expect(yearReview({ ...S, volumeWarmups: true }, 2025)?.volume).toBe(1000);
    // Asking again with the first document must give the first answer, so neither the changed
    // workout nor the setting may linger.
    expect(yearReview(S, 2025)).toEqual(first);
  });

  it('keeps the first of two equally long week runs', () => {
    // Mondays of weeks 1–3 and 10–12 of 2025.
    const days = ['2025-01-06', '2025-01-13', '2025-01-20', '2025-03-10', '2025-03-17', '2025-03-24'];
    // Both runs last three weeks, so only the rule for ties decides which one is returned.
    expect(
      longestWeekRun(
        days.map((d) => workout(d, [])),
        1,
      ),
    ).toEqual({
      weeks: 3,
      from: '2025-01-06',
      to: '2025-01-20',
    });
  });

  it('counts a workout without a start for the day and sets but not for time; a lb volume in kg', () => {
    const S = {
      unit: 'lb',
      workouts: [{ id: 'a', d: '2025-05-05', entries: [{ id: '0025', sets: [done(100, 10)] }] }],
    };
    const review = yearReview(S, 2025);
    // Without a start there is no duration and no time of day, so avgMs must be 0 rather than a
    // division by zero.
    expect(review).toMatchObject({ workouts: 1, timed: 0, ms: 0, avgMs: 0, daypart: null, sets: 1 });
    expect(review?.volumeKg).toBeCloseTo((review?.volume ?? 0) * 0.45359237, 6);
    // A workout whose day cannot be read belongs to no year, which leaves 2025 empty.
    expect(yearReview({ workouts: [{ d: 'nope' }] }, 2025)).toBeNull();
  });

  it('reads five timed workouts, two at 07:00 and three at 21:00, as an early bird', () => {
    const list = [
      workout('2025-02-03', [], {}, 7),
      workout('2025-02-04', [], {}, 7),
      workout('2025-02-05', [], {}, 21),
      workout('2025-02-06', [], {}, 21),
      workout('2025-02-07', [], {}, 21),
    ];
    const review = yearReview({ workouts: list }, 2025);
    // Two of five workouts are early and three are late. The larger late share does not win here,
    // so the early reading takes precedence.
    expect(review?.shares.early).toBe(0.4);
    expect(review?.shares.late).toBe(0.6);
    expect(trainingPersonality(review)).toBe('early');
    // Dropping one early workout leaves four timed ones, and neither time of day may then name the
    // personality, though three of the four are late.
    expect(trainingPersonality(yearReview({ workouts: list.slice(1) }, 2025))).not.toMatch(/early|night/);
  });

  it.each([
    [10_000, 'car', 6.7],
    [3, 'cat', 0.7],
    [5000, 'car', 3.3],
  ])('compares %i kg to %s × %s', (kg, key, count) => {
    // Counts are rounded to one decimal, so half the weight gives 3.3 cars against 6.7.
    expect(weightComparison(kg)).toEqual({ key, count });
  });

  it('lists the years of dated workouts, newest first', () => {
    expect(
      yearsWithWorkouts({ workouts: [workout('2023-01-01', []), workout('2025-01-01', []), { d: 'x' }] }),
    ).toEqual([2025, 2023]);
    expect(weightComparison(0)).toBeNull();
  });
});

describe('monthReview', () => {
  it('has six weeks in March 2025 from Monday, three counted on the 12th while it runs', () => {
    // 1 March 2025 is a Saturday and the 31st a Monday, so both ends of the month add a partial
    // week.
    expect(monthWeeks('2025-03', 1)).toHaveLength(6);
    const review = monthReview(
      { weekStart: 1, workouts: [workout('2025-03-04', [])] },
      '2025-03',
      '2025-03-12',
    );
    // The weeks starting 24 February, 3 March and 10 March have begun by the 12th; the only
    // workout, on the 4th, fills one.
    expect(review?.weeks).toEqual({ trained: 1, of: 3 });
    expect(review?.running).toBe(true);
  });

  it('finds records without a prs list against the workouts before, once per exercise, and orders them', () => {
    const S = {
      workouts: [
        workout('2025-01-10', [
          ['0025', [done(70)]],
          ['0032', [done(100)]],
          ['0048', [done(50)]],
        ]),
        workout('2025-03-03', [
          ['0025', [done(80)]],
          ['0032', [done(102)]],
        ]),
        workout('2025-03-10', [
          ['0025', [done(85)]],
          ['0048', [done(40)]],
          ['0099', [done(30)]],
        ]),
        workout('2025-03-17', [['0025', [done(85)]]]),
      ],
    };
    const review = monthReview(S, '2025-03', '2025-04-02');
    // 0025, 0032 and 0099 count once each. 0048 does not, because its 40 stays under the earlier
    // 50.
    expect(review?.prs).toBe(3);
    // 0025 gains 85 - 70 = 15, measured from January and not from the 80 earlier in March. 0099
    // has no earlier best, so its gain is null and it comes last.
    expect(review?.records.map((r) => [r.id, r.w, r.d, r.gain])).toEqual([
      ['0025', 85, '2025-03-10', 15],
      ['0032', 102, '2025-03-03', 2],
      ['0099', 30, '2025-03-10', null],
    ]);
    expect(review?.newExercises).toEqual(['0099']);
    // Only the month directly before is looked at, so the January workout does not count as a
    // previous month.
    expect(review?.prev).toBeNull();
  });

  it.each(['2025-3', '2025-13', ''])('gives nothing for the month %j', (ym) => {
    expect(monthReview({ workouts: [workout('2025-03-01', [])] }, ym, '2025-03-02')).toBeNull();
  });
});

describe('month helpers', () => {
  it.each([
    ['2025-03-05', [workout('2025-02-10', []), workout('2025-03-01', [])], '2025-02'],
    ['2025-03-05', [workout('2025-03-01', [])], '2025-03'],
    ['2025-03-05', [workout('2025-01-01', [])], null],
  ])('on %s offers %j', (today, workouts, month) => {
    // February is offered even though March has a workout too, March only when February is empty,
    // and a workout from January is too old for either.
    expect(storyMonthFor({ workouts }, today as string)).toBe(month);
  });

  it('steps months and ranges over leap years and running months', () => {
    expect(previousMonth('2025-01')).toBe('2024-12');
    expect(monthRange('2024-02')).toEqual({ from: '2024-02-01', to: '2024-02-29' });
    // Today cuts the range short only while it lies inside the month; on 2 March the range of
    // February is whole again.
    expect(monthRange('2025-02', '2025-02-10').to).toBe('2025-02-10');
    expect(monthRange('2025-02', '2025-03-02').to).toBe('2025-02-28');
    expect(monthLabel('2025-03')).toBe('March 2025');
  });
});
