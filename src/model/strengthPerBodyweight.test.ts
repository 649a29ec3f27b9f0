/*
 * Checks the body weight read between logged days, then the strength series that divides by it.
 * The first group places days by stamp or by date and tries the distance limit from both sides.
 * The second builds pull-up workouts that either carry their own body weight or leave it to be
 * looked up in the logged days, and follows the load through to the estimate and the quotient.
 */
import { describe, expect, it } from 'vitest';
import { interpolatedBodyWeight, strengthPerBodyweightSeries } from './strengthPerBodyweight';

const DAY = 86_400_000;
const utc = (d: string) => Date.parse(`${d}T00:00:00Z`);

describe('interpolatedBodyWeight', () => {
  const days = [
    { d: '2024-03-01', w: 80, t: new Date(2024, 2, 1, 8).getTime() },
    { d: '2024-03-11', w: 82, t: new Date(2024, 2, 11, 8).getTime() },
  ];

  it('reads between two days by time and alone within the distance', () => {
    expect(interpolatedBodyWeight(days, new Date(2024, 2, 6, 8).getTime())).toBeCloseTo(81, 9);
    expect(interpolatedBodyWeight(days, new Date(2024, 2, 20, 8).getTime())).toBe(82);
    // 20 April lies 40 days after the last weigh-in, past the default of 30 but inside the 60
    // passed in the next call.
    expect(interpolatedBodyWeight(days, new Date(2024, 3, 20, 8).getTime())).toBeNull();
    expect(interpolatedBodyWeight(days, new Date(2024, 3, 20, 8).getTime(), 60)).toBe(82);
    expect(interpolatedBodyWeight(days, Number.NaN)).toBeNull();
    expect(interpolatedBodyWeight([], 0)).toBeNull();
  });

  it('gives none between two days farther apart than the distance on both sides', () => {
    const far = [
      { d: '2024-01-01', w: 80 },
      { d: '2024-06-01', w: 90 },
    ];
    // 15 March is 74 days after one day and 78 before the other, and the nearer one has to be
    // within 30. 15 January is 14 days in, so it reads 14 of the 152 days' share of the 10 gained.
    expect(interpolatedBodyWeight(far, utc('2024-03-15'))).toBeNull();
    expect(interpolatedBodyWeight(far, utc('2024-01-15'))).toBeCloseTo(80 + (10 * 14) / 152, 9);
  });

  it('keeps a day edited later on its own date rather than at its change stamp', () => {
    // The first day was edited on 20 March; placed at that stamp it would read 80 on the 15th.
    const second = new Date(2024, 2, 21, 9).getTime();
    const edited = [
      { d: '2024-03-01', w: 80, t: new Date(2024, 2, 20, 9).getTime() },
      { d: '2024-03-21', w: 90, t: second },
    ];
    const at = new Date(2024, 2, 15, 12).getTime();
    // The first day's stamp falls on another date, so the day sits at midnight UTC of 1 March; the
    // second day's stamp matches its date and is used as it is.
    const first = utc('2024-03-01');
    expect(interpolatedBodyWeight(edited, at)).toBeCloseTo(80 + (10 * (at - first)) / (second - first), 9);
    expect(interpolatedBodyWeight(edited, first)).toBe(80);
  });

  it('skips days without a usable date or value', () => {
    const odd = [
      null,
      { d: 'yesterday', w: 70 },
      { d: '2024-03-01', w: 0 },
      { d: '2024-03-02', w: '75' },
      { d: '2024-03-03', w: 77 },
    ];
    // Only the 77 of 3 March is usable. With no day before the time asked for, it stands alone,
    // two days off and so within the limit.
    expect(interpolatedBodyWeight(odd, utc('2024-03-01'))).toBe(77);
  });
});

describe('strengthPerBodyweightSeries', () => {
  const start = new Date(2024, 2, 10, 18).getTime();
  // Sets count as done unless they say otherwise, and `fields` is spread last so that a test can
  // add `bw` or replace whole parts of the workout.
  const pullups = (sets: Record<string, unknown>[], fields: Record<string, unknown> = {}, target = {}) => ({
    id: `w${start}`,
    d: '2024-03-10',
    start,
    end: start + 3_600_000,
    entries: [{ id: '0652', target, sets: sets.map((s) => ({ done: true, ...s })) }],
    ...fields,
  });

  it('divides a weighted pull-up’s estimate by the body weight of the day', () => {
    const S = { oneRmFormula: 'epley', workouts: [pullups([{ w: 10, r: 5 }], { bw: 80 })] };
    // The load is 80 + 10 = 90, and Epley at 5 reps gives 90 × (1 + 5 / 30) = 105, so `y` is 105 /
    // 80.
    expect(strengthPerBodyweightSeries(S, '0652')).toEqual([
      { t: start, d: '2024-03-10', y: 1.3125, load: 105, bw: 80, assisted: false },
    ]);
    // The same workout is read again with another basis. Kept results have the basis in their key,
    // so the 105 found before must not come back here.
    expect(strengthPerBodyweightSeries(S, '0652', { basis: 'top' })[0]).toMatchObject({
      load: 90,
      y: 90 / 80,
    });
  });

  it('counts an assisted set as body weight minus the help, without an estimate', () => {
    const S = { workouts: [pullups([{ w: 30, r: 5 }], { bw: 80 }, { assisted: true })] };
    expect(strengthPerBodyweightSeries(S, '0652')[0]).toMatchObject({ load: 50, assisted: true, y: 50 / 80 });
  });

  it('reads the body weight from the days and skips a workout 40 days after the last one', () => {
    const S = {
      bodyweight: [{ d: '2024-03-08', w: 80 }],
      workouts: [
        pullups([{ w: 0, r: 5 }]),
        { ...pullups([{ w: 0, r: 5 }]), id: 'late', d: '2024-04-19', start: start + 40 * DAY },
      ],
    };
    // Neither workout has a `bw`, so both look to 8 March: the first is about three days away, the
    // second well past the limit of 30.
    const points = strengthPerBodyweightSeries(S, '0652');
    expect(points).toHaveLength(1);
    expect(points[0]?.bw).toBe(80);
  });

  it('leaves out warm-ups, other exercises and workouts without a load', () => {
    const S = {
      workouts: [
        pullups(
          [
            { w: 50, r: 5, phase: 'warmup' },
            { w: 0, r: 5 },
          ],
          { bw: 80 },
        ),
        {
          ...pullups([{ w: 10, r: 5 }], { bw: 80 }),
          entries: [{ id: '0025', target: {}, sets: [{ w: 100, r: 5, done: true }] }],
        },
      ],
    };
    // Body weight alone gives 80 × 35 / 30, which arrives as 93.3. The warm-up's load of 130 would
    // have won had it counted.
    expect(strengthPerBodyweightSeries(S, '0652')[0]?.load).toBe(93.3);
    expect(strengthPerBodyweightSeries(S, '0652')).toHaveLength(1);
    expect(strengthPerBodyweightSeries(null, '0652')).toEqual([]);
  });
});
