/*
 * Runs the functions of `workoutDates` on small hand-built histories and compares the list or
 * value they return. The helpers below turn a day, a local time and some entries into a workout,
 * and the tests then move it, change its length or work out its flags again. Where the result
 * depends on the clock, a fixed `now` goes in, so the outcome does not hang on when the tests run.
 * Several tests compare object identity as well, because unchanged workouts are expected back as
 * the same objects.
 */
import { describe, expect, it } from 'vitest';
import type { Workout } from '../types';
import {
  endsInFuture,
  moveWorkout,
  recomputePrs,
  sameWorkout,
  setWorkoutDuration,
  workoutKey,
  workoutMinutes,
  workoutStartTime,
} from './workoutDates';

const BENCH = '0025';
const SQUAT = '0043';
const MIN = 60_000;

/**
 * A date and time without an offset is read as local time, the same clock `dayTimeMs` sets with
 * `setHours`, so expected and computed times agree in whichever zone the tests run.
 */
function at(day: string, time: string): number {
  return new Date(`${day}T${time}:00`).getTime();
}

/**
 * One done set of five reps: only the weight tells two entries of an exercise apart.
 */
function lift(id: string, w: number) {
  return { id, sets: [{ w, r: 5, done: true }] };
}

function workout(
  id: string | undefined,
  day: string,
  time: string,
  entries: unknown[],
  prs: string[] = [],
): Workout {
  const start = at(day, time);
  // The end lies an hour after the start, so a workout counts 60 minutes unless a test replaces
  // `end`.
  const record: Record<string, unknown> = { d: day, start, end: start + 60 * MIN, entries, prs, name: 'W' };
  // The key is left out altogether, as in an old record, rather than set to undefined.
  if (id !== undefined) record.id = id;
  return record as unknown as Workout;
}

/**
 * Keyed by id, so these comparisons ignore list order; tests that care about order check the ids
 * separately.
 */
const prsOf = (list: Workout[]) => Object.fromEntries(list.map((w) => [w.id, w.prs]));

describe('workout identity and times', () => {
  it('names an old record without id by day and start, and keeps that name after a move', () => {
    const old = workout(undefined, '2026-03-02', '18:00', [lift(BENCH, 60)]);
    expect(workoutKey(old)).toBe(`2026-03-02|${old.start}`);
    // The move changes day and start, the very parts that name this record, so `moveWorkout` first
    // writes the old `dayStartKey` into `id`. The untouched `old` still falls back to that same
    // key, which is why the two match below.
    const moved = moveWorkout([old], old, '2026-03-04', '07:00', 1)?.[0];
    expect(moved?.d).toBe('2026-03-04');
    expect(sameWorkout(moved, old)).toBe(true);
  });

  // 29 seconds round to 0 minutes and are lifted to 1. An end before the start is first held to a
  // length of 0, then lifted to 1 as well.
  it.each([
    [0, 1],
    [29_000, 1],
    [61 * MIN, 61],
    [-5 * MIN, 1],
  ])('a workout lasting %i ms counts %i minutes', (length, minutes) => {
    expect(workoutMinutes({ start: 1000, end: 1000 + length })).toBe(minutes);
  });

  it('writes the start as HH:MM in local time', () => {
    expect(workoutStartTime({ start: at('2026-03-02', '07:05') })).toBe('07:05');
  });

  it('refuses a start an hour ago lasting 90 minutes and accepts yesterday at 18:00 for an hour', () => {
    const now = at('2026-03-10', '12:00');
    // 11:00 plus 90 minutes is 12:30, past the noon given as `now`; the case below ends at 19:00
    // the day before.
    expect(endsInFuture('2026-03-10', '11:00', 90, now)).toBe(true);
    expect(endsInFuture('2026-03-09', '18:00', 60, now)).toBe(false);
  });
});

describe('moveWorkout', () => {
  it('keeps the length: a 61-minute workout moved to 07:30 ends at 08:31', () => {
    // 61 minutes instead of the helper's 60, so a move that fell back to an even hour would end at
    // 08:30 and fail.
    const w = { ...workout('a', '2026-03-02', '18:00', []), end: at('2026-03-02', '19:01') } as Workout;
    const moved = moveWorkout([w], w, '2026-03-01', '07:30', 5)?.[0];
    expect(moved?.start).toBe(at('2026-03-01', '07:30'));
    expect(moved?.end).toBe(at('2026-03-01', '08:31'));
    expect(moved?._ts).toBe(5);
  });

  it('answers null for a workout no longer in the list', () => {
    expect(moveWorkout([], workout('a', '2026-03-02', '18:00', []), '2026-03-01', '07:00')).toBeNull();
  });

  it('moving a record-setting workout after a heavier one takes its flag away', () => {
    const light = workout('light', '2026-03-01', '18:00', [lift(BENCH, 60)], [BENCH]);
    const heavy = workout('heavy', '2026-03-03', '18:00', [lift(BENCH, 80)], [BENCH]);
    // `light` now follows `heavy`. The flags are worked out from the front: 80 sets the best, 60
    // does not beat it, so `light` loses the flag it claimed.
    const list = moveWorkout([light, heavy], light, '2026-03-05', '18:00') as Workout[];
    expect(list.map((w) => w.id)).toEqual(['heavy', 'light']);
    expect(prsOf(list)).toEqual({ heavy: [BENCH], light: [] });
  });

  it('moving the heaviest before a lighter record-setter gives it the flag and takes the lighter one’s', () => {
    const light = workout('light', '2026-03-03', '18:00', [lift(BENCH, 60)], [BENCH]);
    const heavy = workout('heavy', '2026-03-05', '18:00', [lift(BENCH, 80)], []);
    // `heavy` had no flag before, but as the moved workout it may gain one. Its 80 now comes
    // first, so the 60 after it is no longer a best.
    const list = moveWorkout([light, heavy], heavy, '2026-03-01', '18:00') as Workout[];
    expect(list.map((w) => w.id)).toEqual(['heavy', 'light']);
    expect(prsOf(list)).toEqual({ heavy: [BENCH], light: [] });
  });

  it('a lighter workout without a flag gets none, although it is a record at its new place', () => {
    const record = workout('record', '2026-03-01', '18:00', [lift(BENCH, 70)], [BENCH]);
    const lighter = workout('lighter', '2026-03-03', '18:00', [lift(BENCH, 50)], []);
    // The 50 now comes first and beats the starting best of 0, yet `lighter` is neither the moved
    // workout nor a former holder, so it gets no flag. The best still rises to 50, which 70 then
    // beats.
    const list = moveWorkout([record, lighter], record, '2026-03-05', '18:00') as Workout[];
    expect(list.map((w) => w.id)).toEqual(['lighter', 'record']);
    expect(prsOf(list)).toEqual({ record: [BENCH], lighter: [] });
  });
});

describe('recomputePrs', () => {
  it('keeps flags of other exercises first, adds found ones in entry order, and keeps unchanged objects', () => {
    const other = workout('o', '2026-03-01', '10:00', [lift(SQUAT, 100)], [SQUAT]);
    // '9999' is not among the recomputed ids, so it stays and comes first. The squat of 90 fails
    // against the earlier 100, while the bench of 70 is a first best and is added because `w` is
    // passed as the moved workout.
    const w = workout('w', '2026-03-02', '10:00', [lift(SQUAT, 90), lift(BENCH, 70)], ['9999']);
    const list = recomputePrs([other, w], [BENCH, SQUAT], w);
    expect(list[0]).toBe(other);
    expect(list[1]?.prs).toEqual(['9999', BENCH]);
    expect(recomputePrs([other, w], [], w)[1]).toBe(w);
  });
});

describe('setWorkoutDuration', () => {
  // All tests of this block share this record, which works because `setWorkoutDuration` writes the
  // new end to a copy.
  const w = workout('a', '2026-03-02', '18:00', []);

  it.each([
    [0, 1],
    [1441, 1440],
    [45.4, 45],
  ])('%f minutes are held to %i', (minutes, kept) => {
    const list = setWorkoutDuration([w], w, minutes, 9) as Workout[];
    expect(list[0]?.end).toBe((w.start as number) + kept * MIN);
    expect(list[0]?._ts).toBe(9);
  });

  it('changes nothing for the same length, but writes a missing end', () => {
    expect(setWorkoutDuration([w], w, 60)).toBeNull();
    // Without an end the length is 0, which `workoutMinutes` reports as 1. Asking for that same 1
    // minute would look like no change if the missing end were not checked first.
    const open = { ...w, end: undefined } as unknown as Workout;
    const list = setWorkoutDuration([open], open, workoutMinutes(open)) as Workout[];
    expect(list[0]?.end).toBe((w.start as number) + MIN);
  });

  it('changes nothing without a finite start or when the workout is gone', () => {
    const noStart = { ...w, start: undefined } as unknown as Workout;
    expect(setWorkoutDuration([noStart], noStart, 30)).toBeNull();
    expect(setWorkoutDuration([], w, 30)).toBeNull();
  });
});
