/*
 * Checks the readers of body-weight days against hand-computed results: trend, goal verdict,
 * weekly averages, the moment of a day and the weight at a workout. The clock is frozen before
 * each test because `weightTrend` ends its window at the current time unless given `now`. Days
 * come from one small builder, and expected moments go through `clockToMs`, so expectations and
 * code share the same local time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BodyweightDoc, clockToMs } from './bodyweight';
import {
  bodyweightAt,
  bodyweightPoints,
  dayTimestamp,
  latestBodyweight,
  rateBand,
  rateVerdict,
  type WeightTrend,
  weightTrend,
} from './bodyweightTrend';
import { weeklyAverages } from './weeklyAverages';

/**
 * Without a zone suffix the string is read as local time, so today is 2024-03-20 wherever the
 * tests run.
 */
const NOW = new Date('2024-03-20T10:00:00').getTime();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The stamp 1 lies in 1970, so `dayTimestamp` falls back to noon for a day without readings;
 * `extra` is spread last and can replace it.
 */
const day = (d: string, w: number, extra: Record<string, unknown> = {}) => ({ d, w, t: 1, ...extra });
const noon = (d: string) => clockToMs(d, '12:00');

describe('weightTrend', () => {
  // Weights fall 0.2 per item, not per calendar day, so gaps between dates change the slope but
  // not the values.
  const dates = (...days: number[]) =>
    days.map((n, i) => day(`2024-03-${String(n).padStart(2, '0')}`, 80 - i * 0.2));

  // Both lists hold six days, so the spread alone decides: 11 to 20 is 9 days, below 9.5, and 10
  // to 20 is 10. The half day leaves room for a clock change, which moves a noon-to-noon distance
  // by an hour.
  it('six weigh-in days over nine days are not enough, over ten they are', () => {
    expect(weightTrend(dates(11, 12, 14, 16, 18, 20))).toEqual({ enough: false, n: 6 });
    const trend = weightTrend(dates(10, 12, 14, 16, 18, 20));
    expect(trend.enough).toBe(true);
  });

  it('fits the change per week by least squares', () => {
    // One day apart each, 0.1 down per day: −0.7 a week.
    const days = [10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20].map((n, i) =>
      day(`2024-03-${String(n).padStart(2, '0')}`, 80 - i * 0.1),
    );
    // Days lie −5 to 5 from their mean, so the variance sum is 110 and the covariance sum −11:
    // −0.1 a day, times 7. The cast only satisfies the compiler; without enough data `perWeek`
    // would be undefined and the checks would fail.
    const trend = weightTrend(days) as Extract<WeightTrend, { enough: true }>;
    expect(trend.n).toBe(11);
    expect(trend.perWeek).toBeCloseTo(-0.7, 9);
    expect(trend.mean).toBeCloseTo(79.5, 9);
    expect(trend.pct).toBeCloseTo((-0.7 / 79.5) * 100, 9);
  });

  // 21 days ending on 03-20 start on 02-29. That day, 03-05 and 03-20 count; 02-28 is too early,
  // 03-21 lies ahead, and 03-06 and 03-19 have no positive weight.
  it('counts only weighed days inside the window, today included', () => {
    const days = [
      day('2024-02-28', 90),
      day('2024-02-29', 80),
      day('2024-03-05', 80),
      day('2024-03-06', 0),
      day('2024-03-21', 80),
      day('2024-03-20', 80),
      { d: '2024-03-19' },
    ];
    expect(weightTrend(days)).toEqual({ enough: false, n: 3 });
    // One more day moves the start to 02-28 and lets the 90 in.
    expect(weightTrend(days, { days: 22 }).n).toBe(4);
    expect(weightTrend(days, { now: noon('2024-03-05'), days: 1 }).n).toBe(1);
  });
});

describe('rate goals', () => {
  // `lo` and `hi` are taken as magnitudes and sorted, so neither their sign nor their order
  // matters; the direction sets the sign. A hold ignores the smaller one and spans both sides of
  // zero. Any unit but "w" becomes percent, the text '0.5' counts as 0, and a goal whose larger
  // bound is 0 gives null.
  it.each([
    [
      { dir: 'lose', by: 'w', lo: 0.5, hi: 0.25 },
      { dir: 'lose', by: 'w', min: -0.5, max: -0.25 },
    ],
    [
      { dir: 'lose', by: 'w', lo: -0.25, hi: -0.5 },
      { dir: 'lose', by: 'w', min: -0.5, max: -0.25 },
    ],
    [
      { dir: 'gain', by: '%', lo: 0.1, hi: 0.2 },
      { dir: 'gain', by: '%', min: 0.1, max: 0.2 },
    ],
    [
      { dir: 'hold', by: 'kg', lo: 0, hi: 0.3 },
      { dir: 'hold', by: '%', min: -0.3, max: 0.3 },
    ],
    [
      { dir: 'gain', by: 'w', lo: '0.5', hi: 0.2 },
      { dir: 'gain', by: 'w', min: 0, max: 0.2 },
    ],
    [{ dir: 'lose', by: 'w', lo: 0, hi: 0 }, null],
    [{ dir: 'bulk', by: 'w', lo: 0, hi: 1 }, null],
    [null, null],
  ])('rateBand(%j) is %j', (goal, band) => {
    expect(rateBand(goal)).toEqual(band);
  });

  // `pct` defaults to 0 because goals by weight read `perWeek` alone.
  const trend = (perWeek: number, pct = 0): WeightTrend => ({ enough: true, n: 8, perWeek, pct, mean: 80 });
  const losing = { dir: 'lose', by: 'w', lo: 0.5, hi: 0.25 } as const;

  // The losing band is −0.5 to −0.25, bounds included. Rates are rounded to two decimals first, so
  // −0.504 becomes −0.5 and is still in. A gain of 0.2 against a loss goal is "slow", not "off",
  // which is kept for holds.
  it.each([
    [losing, -0.6, 'fast'],
    [losing, -0.1, 'slow'],
    [losing, 0.2, 'slow'],
    [losing, -0.3, 'in'],
    [losing, -0.2500001, 'in'],
    [losing, -0.504, 'in'],
    [{ dir: 'hold', by: 'w', lo: 0, hi: 0.3 }, 0.35, 'off'],
    [{ dir: 'hold', by: 'w', lo: 0, hi: 0.3 }, -0.3, 'in'],
    [{ dir: 'gain', by: 'w', lo: 0.1, hi: 0.3 }, 0.5, 'fast'],
    [{ dir: 'gain', by: 'w', lo: 0.1, hi: 0.3 }, 0, 'slow'],
  ])('goal %j against %d a week is %s', (goal, perWeek, verdict) => {
    expect(rateVerdict(trend(perWeek), goal)).toBe(verdict);
  });

  it('judges a percent goal by the percent, and gives null without a usable trend or goal', () => {
    const goal = { dir: 'gain', by: '%', lo: 0.25, hi: 0.5 };
    // 5 a week would be far above the band; 0.3 percent lies inside it, so this passes only if the
    // percent is used.
    expect(rateVerdict(trend(5, 0.3), goal)).toBe('in');
    expect(rateVerdict({ enough: false, n: 2 }, goal)).toBeNull();
    expect(rateVerdict(trend(0.3), null)).toBeNull();
  });
});

describe('weeklyAverages', () => {
  // With 1 the weeks start on Monday. The two empty weeks between 03-11 and 04-01 are skipped, so
  // 78.5 is compared with 82. The zero weight on 03-12 and the undated 70 must not enter an
  // average, or `n` would differ.
  it('averages per week, newest first, and compares with the next older week that has data', () => {
    const days = [
      day('2024-03-04', 80),
      day('2024-03-06', 81),
      day('2024-03-11', 82),
      day('2024-04-01', 79),
      day('2024-04-07', 78),
      day('2024-03-12', 0),
      { w: 70 },
    ];
    const weeks = weeklyAverages(days, 1);
    expect(weeks.map((w) => [w.key, w.n, w.avg, w.delta])).toEqual([
      ['2024-04-01', 2, 78.5, -3.5],
      ['2024-03-11', 1, 82, 1.5],
      ['2024-03-04', 2, 80.5, null],
    ]);
    expect(weeks[0].entries.map((e) => e.d)).toEqual(['2024-04-07', '2024-04-01']);
  });

  // 2024-04-07 is a Sunday and opens its own week, while Saturday 04-06 belongs to the one begun
  // on 03-31; with a Monday start both would share a week.
  it('starts weeks on Sunday when asked', () => {
    expect(weeklyAverages([day('2024-04-07', 78), day('2024-04-06', 79)], 0).map((w) => w.key)).toEqual([
      '2024-04-07',
      '2024-03-31',
    ]);
  });
});

describe('the moment of a day', () => {
  // Once a day has readings its stamp is ignored: the moment is the clock of a reading equal to
  // the day's value, else noon. A stamp counts only for a day without readings, and only if it
  // falls on that date.
  it.each([
    [
      'the first clocked reading that carries the value',
      day('2024-03-18', 81, {
        ins: [
          { id: 'a', at: null, w: 81, t: 1 },
          { id: 'b', at: '19:00', w: 81, t: 2 },
        ],
      }),
      clockToMs('2024-03-18', '19:00'),
    ],
    [
      'noon when the readings have no clock',
      day('2024-03-18', 81, { ins: [{ id: 'a', at: null, w: 81, t: 1 }] }),
      noon('2024-03-18'),
    ],
    [
      'noon for an average no reading carries',
      day('2024-03-18', 80.5, {
        ins: [
          { id: 'a', at: '07:00', w: 80, t: 1 },
          { id: 'b', at: '19:00', w: 81, t: 2 },
        ],
      }),
      noon('2024-03-18'),
    ],
    [
      'the stamp of a single value set that day',
      day('2024-03-18', 81, { t: clockToMs('2024-03-18', '06:30') }),
      clockToMs('2024-03-18', '06:30'),
    ],
    ['noon for a single value stamped another day', day('2024-03-18', 81, { t: NOW }), noon('2024-03-18')],
  ])('is %s', (_label, d, expected) => {
    expect(dayTimestamp(d)).toBe(expected);
  });
});

describe('bodyweightAt', () => {
  // The day of 03-15 weighs 0 and is no weigh-in, so the newest usable value stays 82.
  const S: BodyweightDoc = {
    bodyweight: [
      day('2024-03-10', 80, { ins: [{ id: 'a', at: '08:00', w: 80, t: 1 }] }),
      day('2024-03-12', 82, { ins: [{ id: 'a', at: '08:00', w: 82, t: 1 }] }),
      day('2024-03-15', 0),
    ],
  };
  const at = (d: string, clock: string) => clockToMs(d, clock);

  // 03-11 08:00 is 24 hours from both weigh-ins, and the tie goes to the earlier; a minute later
  // the second is nearer. Noon on 03-11 is 28 hours after one and 20 before the other, hence 82. A
  // `start` that is not a number gives way to `d`, and a `d` that is not text leaves no time at
  // all.
  it.each([
    ['its own body weight', { bw: 81, start: at('2024-03-10', '08:00') }, 81],
    ['the earlier of two equally near weigh-ins', { start: at('2024-03-11', '08:00') }, 80],
    ['the nearer weigh-in', { start: at('2024-03-11', '08:01') }, 82],
    ['the first weigh-in before all of them', { start: at('2024-01-01', '08:00') }, 80],
    ['the last weigh-in after all of them', { start: at('2024-05-01', '08:00') }, 82],
    ['its date at noon without a start', { d: '2024-03-11', start: 'soon' }, 82],
    ['the newest weigh-in without a time', { d: 5 }, 82],
  ])('takes %s', (_label, workout, expected) => {
    expect(bodyweightAt(workout, S)).toBe(expected);
  });

  it('is 0 without weigh-ins', () => {
    expect(bodyweightAt({ start: NOW }, { bodyweight: [] })).toBe(0);
    expect(bodyweightAt({ start: NOW }, {} as BodyweightDoc)).toBe(0);
  });
});

describe('bodyweightPoints', () => {
  // Points are cached by the list object and its length. The push changes the length and forces a
  // rebuild, and a copy is a new key. An in-place edit that keeps the length goes unnoticed, so
  // changed days need a new list.
  it('reuses the points of the same list until its length changes', () => {
    const list = [day('2024-03-12', 82), day('2024-03-10', 80)];
    const first = bodyweightPoints(list);
    expect(first.map((p) => p.w)).toEqual([80, 82]);
    expect(bodyweightPoints(list)).toBe(first);
    list.push(day('2024-03-14', 83));
    expect(bodyweightPoints(list).map((p) => p.w)).toEqual([80, 82, 83]);
    expect(bodyweightPoints([...list])).not.toBe(first);
  });
});

// The last element is taken without sorting, so the list has to be in date order, oldest first.
it('latestBodyweight is the last day of the list', () => {
  expect(latestBodyweight({ bodyweight: [day('2024-03-10', 80), day('2024-03-12', 82)] })?.w).toBe(82);
  expect(latestBodyweight({ bodyweight: [] })).toBeNull();
});
