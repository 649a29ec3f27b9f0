/*
 * Pins down how raw heart rate samples and a logged workout turn into rounded averages and maxima.
 * The cases follow the data: checking one pair, parsing and windowing samples, placing sets in
 * time, then the whole calculation. Small builders supply evenly spaced samples and finished reps
 * sets as offsets from one fixed start, so the expected figures can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  heartRateIn,
  hrSuffix,
  parseHrSamples,
  setTimeline,
  validHeartRate,
  workoutHeartRate,
} from './heartRate';

const START = 1_700_000_000_000;
const MIN = 60_000;

/** Samples every `step` ms from `from` to `to`, with bpm rising by one per sample from 100. */
function samples(from: number, to: number, step: number): [number, number][] {
  const out: [number, number][] = [];
  // Both ends are included, so 30 minutes at 30 s gives 61 samples. The bpm wraps after 149:
  // sample 50 reads 100 again, which keeps long runs inside the accepted 25 to 250.
  for (let t = from, k = 0; t <= to; t += step, k++) out.push([t, 100 + (k % 50)]);
  return out;
}

/**
 * Each argument is the log time of one finished set. Ten reps at 3 s each make every set's
 * estimated length 30 s, which the window sums below rely on.
 */
function repsEntry(...ticks: number[]) {
  return {
    id: '0025',
    target: { mode: 'reps' },
    sets: ticks.map((at) => ({ w: 60, r: 10, done: true, at })),
  };
}

describe('validHeartRate and hrSuffix', () => {
  // Rounding comes before the range check, so 24.6 passes as 25 while 24.4 falls to 24 and fails.
  // Text is not converted to a number; it becomes NaN, which fails every comparison.
  it.each([
    [{ avg: 140, max: 135 }, null],
    [
      { avg: 24.6, max: 30 },
      { avg: 25, max: 30 },
    ],
    [{ avg: 24.4, max: 30 }, null],
    [
      { avg: 140, max: 250.4 },
      { avg: 140, max: 250 },
    ],
    [{ avg: 140, max: 251 }, null],
    [{ avg: '140', max: 150 }, null],
    [{ avg: Number.NaN, max: 150 }, null],
    [140, null],
    [null, null],
  ])('%o is %o', (pair, expected) => {
    expect(validHeartRate(pair)).toEqual(expected);
  });

  it.each([
    [{ hr: { avg: 128, max: 141 } }, ' ♥ 128/141'],
    [{ hr: { avg: 131.6, max: 158 } }, ' ♥ 132/158'],
    [{ hr: { avg: 300, max: 310 } }, ''],
    [{ hr: 'fast' }, ''],
    [{ w: 60, r: 8 }, ''],
    [null, ''],
  ])('the suffix of %o is %j', (row, text) => {
    expect(hrSuffix(row)).toBe(text);
  });
});

describe('parseHrSamples and heartRateIn', () => {
  it('keeps pairs of two finite numbers in either form, sorted by time', () => {
    const parsed = parseHrSamples([
      [3000, 120],
      { t: 1000, bpm: 100 },
      [2000, 'x'],
      [Number.POSITIVE_INFINITY, 90],
      { t: 2500 },
      null,
      'bad',
      [2000, 110],
    ]);
    expect(parsed).toEqual([
      [1000, 100],
      [2000, 110],
      [3000, 120],
    ]);
    // An object with a length is still not an array, so it yields no samples instead of being
    // walked by index.
    expect(parseHrSamples({ length: 2 })).toEqual([]);
  });

  it('drops samples without a positive time or with a rounded bpm outside 25 to 250', () => {
    expect(
      parseHrSamples([
        [0, 100],
        [-5, 100],
        [1000, 24.4],
        [2000, 24.6],
        [3000, 250.4],
        [4000, 260],
        { t: 5000, bpm: 131.6 },
      ]),
    ).toEqual([
      [2000, 25],
      [3000, 250],
      [5000, 132],
    ]);
  });

  it('counts the window inclusively at the end and optionally not at the start', () => {
    const sorted = parseHrSamples([
      [1000, 100],
      [1010, 120],
      [1020, 140],
    ]);
    expect(heartRateIn(sorted, 1000, 1020)).toEqual({ n: 3, hr: { avg: 120, max: 140 } });
    // Leaving out the sample at 1000 gives (120 + 140) / 2 = 130. Set and rest windows use this
    // form, so a sample exactly on a shared boundary counts only in the earlier window.
    expect(heartRateIn(sorted, 1000, 1020, true)).toEqual({ n: 2, hr: { avg: 130, max: 140 } });
    expect(heartRateIn(sorted, 1030, 1040)).toEqual({ n: 0, hr: null });
  });
});

describe('setTimeline', () => {
  it('takes the later side as the tick of a unilateral row and adds both durations and drops', () => {
    const workout = {
      entries: [
        {
          id: '0294',
          target: { mode: 'reps' },
          sets: [
            {
              sides: {
                L: { r: 8, done: true, at: START + 10_000 },
                R: { r: 8, done: true, at: START + 40_000 },
              },
            },
            {
              w: 50,
              r: 10,
              done: true,
              at: START + 90_000,
              type: 'dropset',
              drops: [
                { w: 40, r: 6 },
                { w: 30, r: 0 },
              ],
            },
            { w: 50, r: 10, done: false, at: START + 95_000 },
            { w: 50, r: 10, done: true },
          ],
        },
        { id: '2138', target: { mode: 'cardio' }, sets: [{ min: 12, done: true, at: START + 30_000 }] },
      ],
    };
    // The cardio set comes first because order follows the tick, while its key keeps its position
    // in the workout. Two sides of 8 reps give 24 s + 24 s. The drop with 0 reps adds nothing, not
    // even the 15 s minimum, and the rows not done or without a log time are left out.
    expect(setTimeline(workout)).toEqual([
      { key: '1:0', tick: START + 30_000, len: 12 * MIN },
      { key: '0:0', tick: START + 40_000, len: 48_000 },
      { key: '0:1', tick: START + 90_000, len: 30_000 + 18_000 },
    ]);
  });

  it('clamps an estimated reps set to 15 s .. 120 s', () => {
    const workout = {
      entries: [
        {
          id: '0025',
          sets: [
            { r: 2, done: true, at: START + 1 },
            { r: 60, done: true, at: START + 2 },
          ],
        },
      ],
    };
    // Two reps would be 6 s and are raised to 15 s; sixty would be 180 s and are cut to 120 s.
    expect(setTimeline(workout).map((i) => i.len)).toEqual([15_000, 120_000]);
  });
});

describe('workoutHeartRate', () => {
  const workout = {
    start: START,
    end: START + 30 * MIN,
    entries: [repsEntry(START + 5 * MIN, START + 10 * MIN)],
  };

  it('gives only the workout figure for samples every 30 s, and set figures for every 5 s', () => {
    // Sample k every 30 s reads 100 + (k mod 50): samples 0..60 sum to 6,225 + 1,155 = 7,380.
    const sparse = workoutHeartRate(workout, samples(START, START + 30 * MIN, 30_000));
    // The median gap of 30 s is above the 20 s limit, so the sets are never looked at. The session
    // figure has no such limit: 7,380 / 61 rounds to 121.
    expect(sparse).toEqual({ session: { avg: 121, max: 149 }, n: 61, sets: {} });

    // Every 5 s: sample k is at START + 5 s × k. Each set of 10 reps is taken as 30 s before its
    // tick, and its rest runs to the next set's window (or 5 min after the last tick).
    const dense = workoutHeartRate(workout, samples(START, START + 30 * MIN, 5_000));
    // All 361 samples: seven rounds of 100..149 (43,575) and 100..110 (1,155), mean 123.9.
    expect(dense.session).toEqual({ avg: 124, max: 149 });
    expect(dense.n).toBe(361);
    expect(dense.sets).toEqual({
      // Set 1: samples 55..60 (105..110, mean 107.5); its rest: samples 61..114 (mean 123.6).
      '0:0': { hr: { avg: 108, max: 110 }, restHr: { avg: 124, max: 149 } },
      // Set 2: samples 115..120 (mean 117.5); its rest: samples 121..180 (mean 124.7).
      '0:1': { hr: { avg: 118, max: 120 }, restHr: { avg: 125, max: 149 } },
    });
  });

  it('gives nothing for one sample or for a workout without a proper start and end', () => {
    // A session figure needs at least two samples, yet the one found is still counted in n.
    expect(workoutHeartRate(workout, [[START + MIN, 120]])).toEqual({ session: null, n: 1, sets: {} });
    const dense = samples(START, START + 30 * MIN, 5_000);
    expect(workoutHeartRate({ ...workout, start: 0 }, dense)).toEqual({ session: null, n: 0, sets: {} });
    // The end must be later than the start; otherwise the samples are not read at all and n stays
    // 0.
    expect(workoutHeartRate({ ...workout, end: START }, dense)).toEqual({ session: null, n: 0, sets: {} });
    expect(workoutHeartRate(null, dense)).toEqual({ session: null, n: 0, sets: {} });
  });

  it('starts a set no earlier than the previous set was logged', () => {
    // 10 reps estimate 30 s, but the set was logged 20 s after the one before it.
    const w = {
      start: START,
      end: START + 10 * MIN,
      entries: [repsEntry(START + 2 * MIN, START + 2 * MIN + 20_000)],
    };
    const hr: [number, number][] = samples(START, START + 10 * MIN, 5_000).map(([t]) => [
      t,
      t > START + 2 * MIN && t <= START + 2 * MIN + 20_000 ? 170 : 100,
    ]);
    // The estimate alone would open the second window 10 s before the first tick, letting in two
    // samples at 100 and pulling the mean down to about 147.
    const out = workoutHeartRate(w, hr);
    // Only the samples after the first set's tick count for the second: all of them at 170.
    expect(out.sets['0:1']?.hr).toEqual({ avg: 170, max: 170 });
  });

  it('ends the last rest at the workout end, at most 5 minutes after the set', () => {
    const tick = START + 5 * MIN;
    // Samples up to and including `after` read 100 and later ones 200, so a rest window running
    // even one sample too far shows a maximum of 200.
    const rising = (after: number): [number, number][] =>
      samples(START, START + 40 * MIN, 5_000).map(([t]) => [t, t > after ? 200 : 100]);
    const long = { start: START, end: START + 30 * MIN, entries: [repsEntry(tick)] };
    expect(workoutHeartRate(long, rising(tick + 5 * MIN)).sets['0:0']?.restHr).toEqual({
      avg: 100,
      max: 100,
    });
    // Samples up to 5 minutes past the workout's end are kept, so the ones at 200 are present here
    // and only the window's end at 7 minutes shuts them out.
    const short = { start: START, end: tick + 2 * MIN, entries: [repsEntry(tick)] };
    expect(workoutHeartRate(short, rising(tick + 2 * MIN)).sets['0:0']?.restHr).toEqual({
      avg: 100,
      max: 100,
    });
    // The counter-check: with the rise 2 minutes after the set, the 5 minute rest window does
    // reach the samples at 200.
    expect(workoutHeartRate(long, rising(tick + 2 * MIN)).sets['0:0']?.restHr?.max).toBe(200);
  });

  it('leaves out sets logged far outside the workout', () => {
    // The set is logged 10 minutes after the end, past the one minute of slack allowed on either
    // side.
    const w = { start: START, end: START + 10 * MIN, entries: [repsEntry(START + 20 * MIN)] };
    expect(workoutHeartRate(w, samples(START, START + 15 * MIN, 5_000)).sets).toEqual({});
  });
});
