/*
 * Checks the texts and values of the live surfaces against a fixed moment, from single helpers up
 * to the finished payload. The first groups call the text, heart rate, calorie and set helpers
 * directly; the later ones run the same helpers through glanceState and buildLivePayload and read
 * the resulting state. The phone's heart reading and the stored rest record outlive a single test,
 * so both are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { restEventApplies } from './events';
import { heartRateBetween, onPhoneHeartRate, phoneHeartRate, readPhoneRests, setPhoneReading } from './heart';
import { buildLivePayload, glanceState } from './payload';
import { normalizeLiveWidget } from './settings';
import {
  applySetValues,
  cleanLiveText,
  effortText,
  heartRateZone,
  liveBigText,
  liveCalories,
  liveHeartRate,
  liveShortText,
} from './texts';

/**
 * Built from local time parts because the zone takes its year from the local calendar too; the
 * month counts from zero, so 4 is May.
 */
const NOW = new Date(2026, 4, 10, 10).getTime();

afterEach(() => {
  // The reading is held outside the tests, so one left behind would reach the next test.
  setPhoneReading(null);
  vi.useRealTimers();
  localStorage.clear();
});

describe('one-line texts', () => {
  it('cuts a 45-character name to its first 39 characters and "…", trailing space trimmed', () => {
    const name = 'Barbell bench press with a pause at the chest';
    expect(name).toHaveLength(45);
    const out = cleanLiveText(name);
    expect(out).toBe(`${name.slice(0, 39).trimEnd()}…`);
    // Spreading counts code points, the same measure cleanLiveText cuts by; the length of the text
    // would count an emoji twice.
    expect([...out].length).toBeLessThanOrEqual(40);
  });

  it('joins lines with one space and never splits an emoji', () => {
    // The line feed and the line separator each become a space first, and the run of spaces then
    // shrinks to one.
    expect(cleanLiveText('Bench\n\u2028press')).toBe('Bench press');
    // The limit includes the ellipsis, so 5 leaves room for four emoji.
    expect(cleanLiveText('💪'.repeat(10), 5)).toBe('💪💪💪💪…');
  });

  it('writes an effort without a value as the scale and an en dash', () => {
    expect(effortText({ effort: 'rpe' }, null)).toBe('RPE –');
  });
});

describe('heart rate, zone and calories', () => {
  // At age 40 the estimated maximum is 208 - 0.7 × 40 = 180. So 166 is 92 % and zone 5, 150 is 83
  // % and zone 4, and 85 is 47 %, below the 50 % where zone 1 begins.
  it.each([
    [166, 5],
    [150, 4],
    [85, null],
  ])('for a user aged 40, %i bpm is zone %s', (bpm, zone) => {
    expect(heartRateZone(bpm, { birthYear: 1986 }, NOW)).toBe(zone);
  });

  it('has no zone without a birth year', () => {
    expect(heartRateZone(160, {}, NOW)).toBeNull();
  });

  it('takes the phone reading in range, else the done set with the latest time', () => {
    const active = {
      entries: [
        {
          sets: [
            { done: true, at: 2, hr: { avg: 120, max: 130 } },
            { done: true, at: 1, hr: { avg: 140, max: 150 } },
          ],
        },
      ],
    };
    expect(liveHeartRate(active, { bpm: 131.4 })).toEqual({ bpm: 131, src: 'live' });
    // 260 is above the accepted 250, so the sets decide. The set with at 2 wins although it comes
    // first in the list, which shows that time counts and not position.
    expect(liveHeartRate(active, { bpm: 260 })).toEqual({ bpm: 120, src: 'watch' });
  });

  it('stops counting calories at three hours and has none for a workout paused throughout', () => {
    const start = NOW - 5 * 3_600_000;
    const S = { bodyweight: [] };
    // Five hours have passed but three are counted: 4 × 75 × 3 = 900. The 75 is the body weight
    // used when none is recorded.
    expect(liveCalories(S, { start }, NOW)).toBe(Math.round(4 * 75 * 3));
    // The pause takes up the whole five hours, so no time is left and a result of 0 is given as
    // null.
    expect(liveCalories(S, { start, pausedMs: 5 * 3_600_000 }, NOW)).toBeNull();
  });
});

describe('values logged on a surface', () => {
  it('splits 9 reps on a per-side set as 5 left and 4 right, with the weight on both', () => {
    const set = { w: 10, r: 0, sides: { L: { w: 0, r: 0 }, R: { w: 0, r: 0 } } };
    const out = applySetValues(set, { w: 12, r: 9, sec: 30 }) as {
      sides: Record<string, { w: number; r: number }>;
    };
    // Half of 9 is 4.5, rounded up for the left and down for the right, so the two still add up to
    // 9.
    expect(out.sides.L).toMatchObject({ w: 12, r: 5 });
    expect(out.sides.R).toMatchObject({ w: 12, r: 4 });
    expect(out).toMatchObject({ r: 9, w: 12 });
    expect(out).not.toHaveProperty('sec');
  });

  it('leaves a field alone for a missing value', () => {
    expect(applySetValues({ w: 50, r: 5 }, { w: null, r: 8 })).toEqual({ w: 50, r: 8 });
  });
});

describe('rest taps', () => {
  const timer = { left: 60, total: 90, endsAt: NOW + 60_000 }; // began 30 s ago

  // The rest began at NOW - 30 s and one second of slack is allowed, so the limit lies at NOW - 31
  // s: 30.5 s ago passes and 31.5 s ago does not. A tap without a time cannot be placed and is
  // accepted.
  it.each([
    ['made during this rest', NOW - 10_000, true],
    ['made within a second before it began', NOW - 30_500, true],
    ['made more than a second before it began', NOW - 31_500, false],
    ['without a time', undefined, true],
  ])('a skip %s applies: %s', (_, at, applies) => {
    expect(restEventApplies(timer, at)).toBe(applies);
  });

  it('never applies to the switch rest between sides', () => {
    // The tap time lies well inside the rest, so the kind alone makes this false.
    expect(restEventApplies({ ...timer, kind: 'switch' }, NOW)).toBe(false);
  });
});

describe('the phone heart rate', () => {
  it('leaves out a sample at the start and counts one at the end', () => {
    const samples = [
      [1000, 200],
      [2000, 100],
      [3000, 110],
    ] as const;
    // The sample at 1000 is outside, leaving 100 and 110 with a mean of 105; had the 200 counted,
    // the maximum would be 200.
    expect(heartRateBetween(samples, 1000, 3000)).toEqual({ avg: 105, max: 110 });
    // The sample at 3000 belonged to the span ending there, so the span starting there has none.
    // Neighbouring spans thus do not count a sample twice.
    expect(heartRateBetween(samples, 3000, 4000)).toBeNull();
  });

  it('gives a 59 s old reading and not a 60 s old one, and tells its listeners', () => {
    const heard: unknown[] = [];
    const stop = onPhoneHeartRate((reading) => heard.push(reading));
    setPhoneReading({ bpm: 120, at: NOW });
    expect(phoneHeartRate(NOW + 59_000)).toEqual({ bpm: 120, at: NOW });
    expect(phoneHeartRate(NOW + 60_000)).toBeNull();
    setPhoneReading(null);
    stop();
    setPhoneReading({ bpm: 90, at: NOW });
    // Two calls are expected: clearing the reading is announced as null, the reading growing too
    // old is not, and the 90 comes after stop.
    expect(heard).toEqual([{ bpm: 120, at: NOW }, null]);
  });

  it('a failing listener does not stop the others', () => {
    const heard = vi.fn();
    // The failing listener is registered first, so the second is reached only if the error is
    // caught.
    const stops = [
      onPhoneHeartRate(() => {
        throw new Error('broken');
      }),
      onPhoneHeartRate(heard),
    ];
    setPhoneReading({ bpm: 100, at: NOW });
    expect(heard).toHaveBeenCalledTimes(1);
    for (const stop of stops) stop();
  });

  // The last two texts are valid JSON, so the shape has to be checked after parsing as well.
  it.each(['{broken', '[1,2]', '"text"'])('reads a corrupt rest record %s as none', (text) => {
    localStorage.setItem('gym_phone_rests', text);
    expect(readPhoneRests()).toBeNull();
  });
});

describe('the glance', () => {
  const active = {
    id: 'w',
    start: NOW - 600_000,
    entries: [{ id: '0025', sets: [{ w: 80, r: 8, done: false }] }],
  };
  // Builds the settings, chips and room that glanceState expects, by the same rules as
  // liveExtraChips and liveChipRoom: no heart switch means neither heart chip, and the zone needs
  // the detailed look.
  const glance = (liveWidget: unknown) => {
    const settings = normalizeLiveWidget(liveWidget);
    const extras = ['hr', ...(settings.look === 'detailed' ? ['hrZone'] : [])].filter(
      () => settings.show.heart,
    );
    if (settings.show.calories) extras.push('kcal');
    return { settings, extras, room: settings.look === 'clean' ? 2 : 4 };
  };

  it('carries the extra chips, the picture, the values, the source and paused only with content', () => {
    const bare = glanceState({}, active, glance({ show: { heart: false } }), null, NOW);
    // The full key lists are compared so that an empty field added to the state would fail here;
    // sorting makes their order irrelevant.
    expect(Object.keys(bare).sort()).toEqual(['g', 'tl']);
    expect(Object.keys(bare.g as object).sort()).toEqual(['el', 'lk', 'nx', 'rb']);
    const full = glanceState(
      { birthYear: 1986 },
      { ...active, pausedAt: NOW - 1000 },
      glance({ show: { picture: true, calories: true } }),
      { bpm: 150, at: NOW },
      NOW,
    );
    expect(full.g).toMatchObject({ sx: ['hr', 'hrZone', 'kcal'], pic: true });
    // 150 of 180 is 83 %, hence zone 4. The calorie figure is matched by its unit alone.
    expect(full.tv).toEqual({ hr: '150 bpm', hrZone: 'Zone 4', kcal: expect.stringMatching(/ kcal$/) });
    expect(full.hs).toBe('live');
    expect(full.paused).toBe(true);
  });
});

describe('the texts of a set item', () => {
  const doc = (entries: unknown[]) => ({ workouts: [], active: { id: 'w', start: NOW, cur: 0, entries } });

  it('names a plain lift, its set line, target, weight and reps, with big and short figures', () => {
    const p = buildLivePayload(
      doc([
        {
          id: '0025',
          target: { reps: 8, weight: 80 },
          sets: [
            { w: 80, r: 8 },
            { w: 80, r: 8 },
          ],
        },
      ]),
      null,
      {},
      { now: NOW },
    );
    const cur = p?.state.cur;
    expect(cur).toMatchObject({ setLine: 'Set 1 of 2', target: '80×8' });
    expect(cur?.exName.length).toBeGreaterThan(0);
    expect(cur?.tv).toMatchObject({ weight: '80 kg', reps: '8' });
    // The item has no kind or big text of its own, so both lines are built from weight and reps;
    // the short one drops the unit and the spaces.
    expect(liveBigText(cur)).toBe('80 kg × 8');
    expect(liveShortText(cur)).toBe('80×8');
  });

  it('gives the record hint to the entry’s first open work set only, as the logger does', () => {
    const S = {
      ...doc([
        {
          id: '0025',
          target: { reps: 8 },
          sets: [
            { w: 80, r: 8 },
            { w: 80, r: 8 },
          ],
        },
      ]),
      workouts: [
        {
          id: 'old',
          d: '2026-05-01',
          start: NOW - 9 * 86_400_000,
          end: NOW - 9 * 86_400_000 + 3_600_000,
          entries: [{ id: '0025', sets: [{ w: 80, r: 8, done: true }] }],
        },
      ],
    };
    // The history holds the same 80 kg for 8 reps, and both open sets are identical, so only their
    // position can explain why the second has no hint.
    const p = buildLivePayload(S, null, {}, { now: NOW });
    expect(p?.state.cur?.tv?.pr).toMatch(/record/);
    expect(p?.state.ahead[0]?.tv?.pr).toBeUndefined();
  });

  it('gives a hold its seconds as short and big text, and a second set line of a warm-up', () => {
    const p = buildLivePayload(
      doc([
        { id: '0463', target: { mode: 'time', sec: 45 }, sets: [{ sec: 45, phase: 'warmup' }, { sec: 45 }] },
      ]),
      null,
      {},
      { now: NOW },
    );
    // The kind and the ready-made texts make liveBigText return bg instead of joining weight and
    // reps.
    expect(p?.state.cur).toMatchObject({ kd: 'hold', sh: '45 s', bg: '45 s', setLine: 'Warm-up 1' });
    expect(liveBigText(p?.state.cur)).toBe('45 s');
  });
});
