/*
 * Checks the Liftosaur import from its exercise table and naming rules up to complete CSV and JSON
 * histories. Names are tested in two directions: from an entry's id and equipment to a written
 * name, and from a written name to the one used for matching. Workout times get hand-picked cases
 * and then a property test against a plainer model that sorts. The fixture tests at the end show
 * these parts working together under a fixed clock.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { importFixture, importOptions, workoutsResult } from '../../../../test/imports';
import { parseCsv } from '../csv';
import {
  importLiftosaurCsv,
  importLiftosaurHistory,
  liftosaurExerciseName,
  liftosaurMatchName,
  liftosaurWorkoutTimes,
} from './liftosaur';
import { LIFTOSAUR_EXERCISES } from './liftosaurTable';
import { localDate, localDateTime } from './rows';

/**
 * 24 hours in milliseconds, the span after the start within which a set time or an end is
 * believed.
 */
const DAY = 86_400_000;

// The fixed date lies after the March 2024 workouts in the fixtures, so the outcome is the same on
// any day.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 5, 15, 12, 0) });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the Liftosaur exercise table', () => {
  it('holds 218 distinct ids and names, counted by default equipment', () => {
    expect(LIFTOSAUR_EXERCISES).toHaveLength(218);
    expect(new Set(LIFTOSAUR_EXERCISES.map((e) => e.id)).size).toBe(218);
    // Names are compared in lower case, so two entries that differ only in capitals would fail
    // here.
    expect(new Set(LIFTOSAUR_EXERCISES.map((e) => e.name.toLowerCase())).size).toBe(218);
    const counts: Record<string, number> = {};
    for (const e of LIFTOSAUR_EXERCISES)
      counts[e.equipment ?? 'none'] = (counts[e.equipment ?? 'none'] ?? 0) + 1;
    // The counts add up to 218, so an entry moved from one default equipment to another is noticed
    // even when the total stays the same.
    expect(counts).toEqual({
      barbell: 46,
      dumbbell: 41,
      bodyweight: 86,
      cable: 16,
      leverageMachine: 15,
      band: 6,
      kettlebell: 3,
      medicineball: 1,
      ezbar: 1,
      trapbar: 1,
      none: 2,
    });
  });

  // These names cannot be made by splitting the id at its capitals: "stepUp" keeps a small "up",
  // and "kneestoElbows" has no capital at "to".
  it.each([
    ['tBarRow', 'T Bar Row'],
    ['benchPress', 'Bench Press'],
    ['standingRowRearHorizontalDeltWithRope', 'Standing Row Rear Delt, Horizontal, With Rope'],
    ['stepUp', 'Step up'],
    ['kneestoElbows', 'Knees to Elbows'],
  ])('names %s "%s"', (id, name) => {
    expect(LIFTOSAUR_EXERCISES.find((e) => e.id === id)?.name).toBe(name);
  });
});

describe('Liftosaur names', () => {
  // Equipment written after the comma goes to the front, and a known name without it gets its
  // default, as "Leg Press" becomes "lever Leg Press". Bodyweight moves and names that already say
  // their bar stay as they are, as do unknown names and a text with nothing before the comma.
  it.each([
    ['Bench Press', 'barbell Bench Press'],
    ['Bench Press, Dumbbell', 'dumbbell Bench Press'],
    ['Leg Press', 'lever Leg Press'],
    ['Trap Bar Deadlift', 'Trap Bar Deadlift'],
    ['Pull Up', 'Pull Up'],
    ['Skullcrusher', 'ez barbell Skullcrusher'],
    ['Zercher Lunge, Barbell', 'barbell Zercher Lunge'],
    ['Jumping Jack', 'Jumping Jack'],
    ['Seated Leg Press', 'lever Seated Leg Press'],
    ['Something Else', 'Something Else'],
    [', Dumbbell', ', Dumbbell'],
  ])('the match name of "%s" is "%s"', (name, match) => {
    expect(liftosaurMatchName(name)).toBe(match);
  });

  // In an object literal, __proto__ sets the prototype instead of adding a key, so a lookup that
  // follows inheritance would meet a foreign name here.
  const own = { zl1: { name: 'Zercher Lunge' }, __proto__: { name: 'x' } };
  // Equipment is written only when it is known and differs from the default, so a barbell bench
  // press stays plain. The custom exercise has no default and therefore names its barbell. The id
  // "constructor" exists on every ordinary object and must still find nothing.
  it.each([
    [{ id: 'benchPress', equipment: 'dumbbell' }, 'Bench Press, Dumbbell'],
    [{ id: 'benchPress', equipment: 'barbell' }, 'Bench Press'],
    [{ id: 'benchPress', equipment: 'spaceship' }, 'Bench Press'],
    [{ id: 'zl1', equipment: 'barbell' }, 'Zercher Lunge, Barbell'],
    [{ id: 'jumpingJack', equipment: 'bodyweight' }, 'Jumping Jack, Bodyweight'],
    [{ id: 'nothing' }, ''],
    [{ id: 'constructor' }, ''],
    [null, ''],
  ])('an entry of %j is named "%s"', (exercise, name) => {
    expect(liftosaurExerciseName(exercise, own)).toBe(name);
  });
});

describe('Liftosaur workout times', () => {
  // Built from local parts, because midnight is judged on the local clock.
  const midnight = new Date(2024, 2, 5).getTime();
  const at = (h: number, m: number) => new Date(2024, 2, 5, h, m).getTime();
  // A start at exactly midnight is taken for a date without a time, which the first set may fill
  // in. The refused end lies 90,000,000 ms after the start, which is 25 hours, so the last set at
  // 09:30 takes its place.
  it.each([
    [
      'a midnight start moves to the first set',
      midnight,
      [at(18, 10), at(17, 5)],
      null,
      '2024-03-05 17:05',
      '2024-03-05 18:10',
    ],
    ['no set times and no end leave the date alone', midnight, [], null, '2024-03-05', ''],
    [
      'an end more than a day later gives way to the last set',
      at(9, 0),
      [at(9, 30)],
      at(9, 0) + 90_000_000,
      '2024-03-05 09:00',
      '2024-03-05 09:30',
    ],
    ['an end within the day wins', at(9, 0), [at(9, 30)], at(10, 0), '2024-03-05 09:00', '2024-03-05 10:00'],
  ])('%s', (_, start, sets, end, from, to) => {
    expect(liftosaurWorkoutTimes(start, sets, end)).toEqual({ start: from, end: to });
  });

  // Compares the function with a simple model on random times, including values that are no times
  // at all, to cover orders and gaps the table above does not.
  it('takes the first and the last set time as sorting the kept times would', () => {
    // The times kept in order, as a list: the first moves a midnight start, the last is the end.
    const bySorting = (start: number, times: unknown[], end: unknown) => {
      // The window includes the start itself and excludes the moment one day later. Filtering has
      // to come before sorting, as the list may hold NaN, null and text.
      const kept = times
        .filter(
          (t): t is number => typeof t === 'number' && Number.isFinite(t) && t >= start && t < start + DAY,
        )
        .sort((a, b) => a - b);
      const midnight = new Date(start).getHours() === 0 && new Date(start).getMinutes() === 0;
      const first = kept[0];
      let from = start;
      // The date is compared as well because 24 hours can reach past the local day: when clocks go
      // forward, the day has only 23, and a set at 00:30 of the next day would still be in the
      // window.
      if (midnight && first !== undefined && localDate(first) === localDate(start)) from = first;
      let to: number | null = null;
      // The end is measured from the moved start. With midnight moved to 17:05, an end at 17:00 is
      // refused and the last set is used.
      if (typeof end === 'number' && Number.isFinite(end) && end > from && end < from + DAY) to = end;
      else if (kept.length) to = kept[kept.length - 1] as number;
      // Only a midnight with no later time to support it is cut down to the bare date. If an end
      // at 10:00 follows, the start keeps its 00:00.
      if (from === start && midnight && !(to !== null && to > from))
        return { start: localDate(start), end: '' };
      // A single set that moved the start is also the last set, so the end would equal the start
      // and is left empty.
      return { start: localDateTime(from), end: to !== null && to > from ? localDateTime(to) : '' };
    };
    // The last start is the day on which many European zones change to summer time, which
    // exercises the short day where the test runs in such a zone.
    const start = fc.constantFrom(at(0, 0), at(9, 0), new Date(2024, 2, 31, 0, 0).getTime());
    const time = fc.oneof(
      fc.integer({ min: at(0, 0) - DAY, max: at(0, 0) + 2 * DAY }),
      fc.constantFrom<unknown>(Number.NaN, null, '2024-03-05T10:00', at(23, 59) + 60_000),
    );
    fc.assert(
      fc.property(
        start,
        fc.array(time, { maxLength: 6 }),
        fc.oneof(time, fc.constant(undefined)),
        (s, times, end) => {
          expect(liftosaurWorkoutTimes(s, times, end)).toEqual(bySorting(s, times, end));
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('the Liftosaur CSV', () => {
  const read = () =>
    workoutsResult(importLiftosaurCsv(parseCsv(importFixture('liftosaur.csv')), importOptions));

  it('reads sets with their units, warm-ups, timed holds and the required weight', () => {
    const r = read();
    expect(r.source).toBe('Liftosaur');
    expect(r.workouts).toHaveLength(1);
    const [workout] = r.workouts;
    expect(workout?.name).toBe('Basic Beginner · Workout A');
    const squat = workout?.entries[0]?.sets ?? [];
    // Pounds come out as kilograms with two decimals: 45 lb × 0.45359237 is 20.41, and 225 lb is
    // 102.06.
    expect(squat.map((s) => [s.w, s.r, s.phase ?? ''])).toEqual([
      [20.41, 5, 'warmup'],
      [102.06, 5, ''],
      // no completed weight: the required 225 lb
      [102.06, 5, ''],
    ]);
    expect(squat[1]?.rpe).toBe(8);
    const plank = workout?.entries.find((e) => e.sets.some((s) => s.sec !== undefined))?.sets ?? [];
    // A timed set carries seconds and no reps, a counted set the reverse, and both may stand in
    // the same exercise.
    expect(plank.map((s) => [s.sec, s.r])).toEqual([
      [45, undefined],
      [undefined, 5],
    ]);
    expect(r.mixedUnits).toBe(true);
    // the line without a date counts; the one without reps or seconds is dropped silently
    expect(r.skipped).toBe(1);
  });

  it('gives a format failure when lines exist and none is usable', () => {
    // The real header is reused so that the columns are recognised and the failure comes from the
    // only line's unreadable date.
    const header = importFixture('liftosaur.csv').split('\n')[0] ?? '';
    expect(importLiftosaurCsv(parseCsv(`${header}\nnot a date,P,D,Squat,0,5,5`), importOptions)).toEqual({
      error: 'format',
      app: 'Liftosaur',
    });
  });
});

describe('the Liftosaur export history', () => {
  const data = () => JSON.parse(importFixture('liftosaur.json'));

  it('starts a midnight workout at its first set and ends it at its last', () => {
    const r = workoutsResult(importLiftosaurHistory(data(), importOptions));
    expect(r.workouts).toHaveLength(1);
    const [w] = r.workouts;
    // The expected times are local, like the clock times the importer derives from the sets.
    expect(w?.start).toBe(new Date(2024, 2, 5, 17, 5).getTime());
    expect(w?.end).toBe(new Date(2024, 2, 5, 18, 10).getTime());
    expect(w?.name).toBe('My Program · Legs');
  });

  it('reads warm-ups before work sets, skips what was not done, and counts the progress element', () => {
    const r = workoutsResult(importLiftosaurHistory(data(), importOptions));
    const entries = r.workouts[0]?.entries ?? [];
    expect(entries[0]?.sets.map((s) => [s.w, s.r, s.phase ?? '', s.rpe])).toEqual([
      [40, 5, 'warmup', undefined],
      [100, 5, '', 8],
      [100, 5, '', undefined],
    ]);
    expect(entries[0]?.note).toBe('Knees out');
    // An exercise the app does not know becomes a custom one, with its equipment kept in the name
    // and the whole in lower case.
    expect(r.customEx.map((e) => e.n)).toContain('zercher lunge, barbell');
    expect(entries[2]?.sets.map((s) => [s.sec, s.r])).toEqual([
      [45, undefined],
      [undefined, 5],
    ]);
    // the progress element, the text element and the entry of an unknown exercise
    expect(r.skipped).toBe(3);
  });
});
