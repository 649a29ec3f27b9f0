/*
 * Pins the exact wording of target and row texts with tables of inputs and expected strings.
 * Targets go through targetText and its smaller helpers, rows through rowText with an exercise id
 * and an optional target, and a last group checks the direction isolates in Arabic. Row tests
 * first load the default bands, since band names come from shared state. That state and the
 * language are reset after each test, so the cases do not depend on their order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLang } from '../lib/i18n';
import { setActiveBands } from './activeBands';
import { defaultBands } from './bands';
import { mergeSides } from './setRows';
import { hasRepRange, repsText, rowText, setsRepsText, targetText } from './setText';
import { newEntryTarget } from './targets';
import type { ExerciseTarget, SetRow } from './types';

const BENCH = '0025'; // barbell bench press
const DB_BENCH = '0289'; // dumbbell bench press
const DB_ONE_ARM_ROW = '0861';
const PUSH_UP = '0662';
const BAND_PULL_APART = '0905';
const ASSISTED_PULLUP = '0708';
const TREADMILL = '2259'; // treadmill running

// Both settings are module-wide. Without this, the Arabic of the last group or the bands of a row
// test would carry over into whichever test runs next.
afterEach(async () => {
  setActiveBands([]);
  await setLang('en');
});

describe('target texts', () => {
  // Several rows rest on defaults: a treadmill target with only a level gets 20 min and 8 km/h,
  // and sets of 0 count as 1. Back-off writes one weight per set, here 100, 97.5 and 95, while the
  // assisted pull-up keeps its single weight despite the flag.
  it.each<[ExerciseTarget, string]>([
    [{ id: BENCH, sets: 3, reps: 12, repsMin: 8, weight: 60, mode: 'reps' }, '3 × 8–12 · 60 kg'],
    [{ id: BENCH, sets: 3, reps: 5, weight: 100, mode: 'reps', backoff: true }, '3 × 5 · 100 → 97.5 → 95 kg'],
    [{ id: PUSH_UP, sets: 3, reps: 10, weight: 10, mode: 'reps' }, '3 × 10 · +10 kg'],
    [{ id: DB_BENCH, sets: 4, reps: 12, weight: 30, mode: 'reps', side: true }, '4 × 12 · 30 kg · 6/side'],
    [{ id: TREADMILL, sets: 1, min: 20, speed: 8, incline: 5 }, '1 × 20 min @ 8 km/h · 5% incline'],
    [{ id: TREADMILL, sets: 1, level: 4 }, '1 × 20 min @ 8 km/h · Level 4'],
    [{ id: BENCH, sets: 3, reps: 10, setsMax: 5, mode: 'reps' }, '3–5 × 10'],
    [{ id: BENCH, sets: 0, sec: 75, mode: 'time', side: true }, '1 × 1:15 · per side'],
    [{ id: BENCH, sets: 2, m: 1500, weight: 20, mode: 'distance' }, '2 × 1.5 km · 20 kg'],
    [{ id: BENCH, sets: 3, pyramid: [12, 10, 'max'], mode: 'reps' }, '12 · 10 · Max'],
    [{ id: ASSISTED_PULLUP, sets: 3, reps: 8, weight: 30, mode: 'reps', backoff: true }, '3 × 8 · 30 kg'],
  ])('%j reads %s', (target, text) => {
    expect(targetText(target, 'kg', 'kmh')).toBe(text);
  });

  it('writes the unit and a per-side rep range', () => {
    // With neither id nor mode the target is still read as reps. Both ends of the range are
    // halved, 12 to 6 and 8 to 4, while the main part keeps the full numbers.
    expect(targetText({ sets: 3, reps: 12, repsMin: 8, weight: 45, side: true }, 'lb')).toBe(
      '3 × 8–12 · 45 lb · 4–6/side',
    );
    expect(targetText({ id: TREADMILL, sets: 1, min: 30, speed: 16.09 }, 'lb', 'mph')).toBe(
      '1 × 30 min @ 10 mph',
    );
  });

  it('ends a new one-arm target in its reps per side', () => {
    expect(targetText(newEntryTarget(DB_ONE_ARM_ROW, 'reps', {}), 'kg')).toMatch(/ · 10\/side$/);
  });

  it('has a rep range only below the top', () => {
    // The lower bound must be strictly below the top, so 8 to 8 is no range. The writer is applied
    // to each end separately and never sees the dash.
    expect(hasRepRange({ reps: 8, repsMin: 8 })).toBe(false);
    expect(repsText({ reps: 12, repsMin: 8 }, (n) => `<${n}>`)).toBe('<8>–<12>');
    expect(setsRepsText({ sets: 2, sec: 30, mode: 'time' })).toBe('2 × 0:30');
  });
});

describe('row texts', () => {
  // The defaults come before the spread, so a case states only what matters to it. Both sides
  // start as not done, which means neither turns into a dash unless a case marks one as done.
  const uni = (L: object, R: object): SetRow =>
    mergeSides({ sides: { L: { w: 0, r: 0, done: false, ...L }, R: { w: 0, r: 0, done: false, ...R } } });

  // The last two rows differ only in the target's mode. Under a bare min of 20 the row's own reps
  // decide and give "0×10"; once the target names cardio, the reps are ignored and the missing
  // minutes and speed read as 0.
  it.each<[string, SetRow, ExerciseTarget | undefined, string]>([
    [BENCH, { w: 60, r: 8 }, undefined, '60×8'],
    [
      BENCH,
      {
        w: 60,
        r: 8,
        rir: 1,
        type: 'dropset',
        drops: [
          { w: 45, r: 6 },
          { w: 30, r: 6 },
          { w: 20, r: 0 },
        ],
      },
      undefined,
      '60×8 ↘ 45×6 ↘ 30×6 (RIR 1)',
    ],
    [PUSH_UP, { w: 10, r: 6, failure: true }, undefined, '+10 × 6 F'],
    [PUSH_UP, { w: 0, r: 8, phase: 'warmup', failure: true }, undefined, '8'],
    [DB_BENCH, { w: 20, r: 10 }, { dbLoad: 'each' }, '20 each × 10'],
    [DB_BENCH, { w: 40, r: 10 }, { dbLoad: 'total' }, '40 total × 10'],
    [DB_ONE_ARM_ROW, { w: 20, r: 10 }, { dbLoad: 'each' }, '20×10'],
    [BENCH, uni({ w: 20, r: 10, done: true }, { w: 20, r: 10 }), undefined, 'L 20×10 · R –'],
    [BENCH, uni({ w: 20, r: 10, rpe: 8 }, { w: 22.5, r: 9 }), undefined, 'L 20×10 (RPE 8) · R 22.5×9'],
    [BAND_PULL_APART, { r: 12, bands: ['b-red', 'b-blue'] }, undefined, '12 × Red + Blue'],
    [BENCH, { w: 20, r: 12, bands: ['b-red'], rir: 2 }, undefined, '20×12 + Red (RIR 2)'],
    [BENCH, { sec: 90, w: 10 }, undefined, '1:30 · 10'],
    [BENCH, { sec: 75, w: 10, failure: true }, { mode: 'time' }, '1:15 · 10 F'],
    [BENCH, { m: 1500 }, undefined, '1.5 km'],
    [TREADMILL, { min: 30, speed: 10, incline: 2.5 }, undefined, '30 min @ 10 km/h · 2.5% incline'],
    [TREADMILL, { min: 25, km: 5, level: 3 }, undefined, '25 min · 5 km · 5:00 /km · Level 3'],
    [TREADMILL, { r: 10 }, { min: 20 }, '0×10'],
    [TREADMILL, { r: 10 }, { min: 20, mode: 'cardio' }, '0 min @ 0 km/h'],
  ])('%s %j under %j reads %s', (id, row, target, text) => {
    setActiveBands(defaultBands());
    expect(rowText(id, row, target)).toBe(text);
  });

  // The clusters add up to 6, and whatever the total has beyond that leads the text: 14 gives
  // 8+4+2, while 6 leaves nothing to put in front. A total of 5 is too small for the parts. An
  // intensifier of either type demands an exact sum, so 8 stays whole and 6 is split.
  it.each([
    [14, undefined, '8+4+2'],
    [8, undefined, '2+4+2'],
    [6, undefined, '4+2'],
    [5, undefined, '5'],
    [8, { type: 'restpause' as const }, '8'],
    [6, { type: 'cluster' as const }, '4+2'],
  ])('writes a rest-pause row of %j reps under %j as %s', (r, intensifier, reps) => {
    // Zero weight on a push-up writes no load, so the whole text is just the reps part.
    const row: SetRow = {
      w: 0,
      r,
      type: 'restpause',
      clusters: [
        { r: 4, restSec: 15 },
        { r: 2, restSec: 15 },
      ],
    };
    expect(rowText(PUSH_UP, row, intensifier ? { intensifier } : undefined)).toBe(reps);
  });

  it('writes the row’s distance and pace in miles for an mph user', () => {
    // 4.828032 km is 3 × 1.609344, exactly three miles, and 30 minutes over 3 miles gives the
    // 10:00 pace.
    expect(rowText(TREADMILL, { min: 30, km: 4.828032 }, undefined, 'mph')).toBe('30 min · 3 mi · 10:00 /mi');
  });
});

describe('right-to-left interfaces', () => {
  it('isolates set texts and their weight pieces', async () => {
    await setLang('ar');
    const text = rowText(BENCH, { w: 60, r: 8 });
    expect(text.startsWith('\u2066')).toBe(true);
    expect(text.endsWith('\u2069')).toBe(true);
    // The isolate marks are invisible characters that would break a plain comparison, so they are
    // stripped before the wording is checked.
    expect(text.replace(/[\u2066-\u2069]/g, '')).toBe('60×8');
    const target = targetText({ id: BENCH, sets: 3, reps: 5, weight: 100, mode: 'reps' }, 'kg');
    expect(target.replace(/[\u2066-\u2069]/g, '')).toBe('3 × 5 · 100 كغ');
    // The whole text and its weight piece each sit in an isolate of their own.
    expect(target.match(/[\u2066-\u2068]/g)?.length).toBe(2);
    expect(target.includes('\u2066100 كغ\u2069')).toBe(true);
  });
});
