/*
 * Runs the Liftoff importer over JSON fixtures and small literals, from the parsing of written
 * lengths up to finished workouts and routines. Workout cases go through the complete import, so
 * they also cover the shared row reader behind it. Template cases check how sets, warm-ups and
 * supersets turn into routine targets, and how a folder export is flattened first. Each test runs
 * under a fixed clock, which is released afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { importFixture, importOptions, workoutsResult } from '../../../../test/imports';
import {
  importLiftoffWorkouts,
  liftoffDurationSec,
  liftoffFolderTemplates,
  liftoffRoutines,
} from './liftoff';

// The clock stands at local noon on 15 June 2024, later than the March workout the tests expect,
// so results do not hang on the day the tests run.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 5, 15, 12, 0) });
});
afterEach(() => {
  vi.useRealTimers();
});

const json = (name: string) => JSON.parse(importFixture(name));

describe('Liftoff workout lengths', () => {
  // "1h" is no plain count, so the whole text gives 0. A trailing "30" without a unit is left out:
  // 2 × 3600 + 10 × 60 = 7800. An unknown unit adds nothing, and a numeric seconds field wins over
  // the text.
  it.each([
    [{ sessionDuration: '1 hour 5 minutes' }, 3900],
    [{ sessionDuration: '45 mins' }, 2700],
    [{ sessionDuration: '1h 5m' }, 0],
    [{ sessionDuration: '2 hours 10 minutes 30' }, 7800],
    [{ sessionDuration: '3 fortnights' }, 0],
    [{ sessionDurationSeconds: 610, sessionDuration: '1 hour' }, 610],
    [{ sessionDuration: 7 }, 0],
  ])('%j lasts %i s', (workout, seconds) => {
    expect(liftoffDurationSec(workout)).toBe(seconds);
  });
});

describe('Liftoff workouts', () => {
  const read = () => workoutsResult(importLiftoffWorkouts(json('liftoff-workouts.json'), importOptions));

  it('end by the written length, and a length they cannot read gives no end', () => {
    const [first, second, third] = read().workouts;
    // The importer hands times on as local clock text, so this also proves that the way there and
    // back ends at the same instant in the zone of the test run.
    expect(first?.start).toBe(Date.UTC(2024, 2, 5, 17, 0));
    expect(((first?.end ?? 0) - (first?.start ?? 0)) / 60_000).toBe(65);
    expect(((second?.end ?? 0) - (second?.start ?? 0)) / 60_000).toBe(45);
    expect(third?.end).toBe(third?.start);
  });

  it('read each kind of set and count what they cannot use', () => {
    const r = read();
    const [first] = r.workouts;
    expect(first?.note).toBe('Good pump');
    expect(first?.entries[0]?.sets.map((s) => [s.w, s.r, s.phase ?? ''])).toEqual([
      [40, 10, 'warmup'],
      [80, 8, ''],
      [80, 8, ''],
    ]);
    expect(first?.entries[0]?.note).toBe('Pause at the chest');
    expect(first?.entries[1]?.sets[0]).toMatchObject({ min: 30, speed: 10 });
    // the set of an unknown kind and the exercise without a name
    expect(r.skipped).toBe(2);
  });

  it('give a format failure when nothing is usable', () => {
    // The unreadable start is counted as skipped and no row is left, which is the pair of
    // conditions that turns the import into a format failure.
    expect(importLiftoffWorkouts([{ startedAt: 'yesterday', exerciseData: [] }], importOptions)).toEqual({
      error: 'format',
      app: 'Liftoff',
    });
  });
});

describe('Liftoff templates', () => {
  it('become routines with targets of each kind', () => {
    const result = liftoffRoutines(json('liftoff-templates.json'), importOptions);
    expect(result.source).toBe('Liftoff (from liftoff-export-cli)');
    expect(result.routines).toHaveLength(1);
    const routine = result.routines[0];
    expect(routine?.importKey).toBe('liftoff|t1');
    const [bench, pull, dips, carry, row, plank] = routine?.ex ?? [];
    expect(bench).toMatchObject({
      sets: 3,
      reps: 5,
      weight: 60,
      mode: 'reps',
      warmupSets: 2,
      note: 'Touch and go',
    });
    expect(pull).toMatchObject({ sets: 1, reps: 10, weight: 0, mode: 'reps' });
    // The rest of the group id is freshly made on each import, so only its prefix can be matched;
    // that two exercises belong together shows in their equal ids.
    expect(pull?.sg).toMatch(/^lo/);
    expect(dips?.sg).toBe(pull?.sg);
    expect(carry).toMatchObject({ reps: 10, weight: 30, mode: 'reps' });
    expect(carry?.sg).toBeUndefined();
    // Distance and time become minutes and km/h: 30 minutes at speed 10 stands for 5 km.
    expect(row).toMatchObject({ min: 30, speed: 10 });
    expect(plank).toMatchObject({ reps: 10, weight: 0, mode: 'reps' });
    expect(result.skippedLines).toBe(1);
  });

  it('of a folder export come first without a folder, then by folder', () => {
    const templates = liftoffFolderTemplates(json('liftoff-folders.json'));
    expect(templates.map((t) => t.id)).toEqual(['p1', 'p2']);
    // A folder export with empty lists is valid input and yields no routines instead of an error.
    expect(
      liftoffRoutines(
        liftoffFolderTemplates({ folders: [{ presets: [] }], presetsWithoutFolder: [] }),
        importOptions,
      ).routines,
    ).toEqual([]);
  });
});
