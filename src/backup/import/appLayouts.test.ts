// Each app's export as it is written today, read through the file import's own path: every
// weight, unit, distance, time and note of the sample has to arrive.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { importFixture, importOptions, workoutsResult } from '../../../test/imports';
import type { SetRow } from '../../model/types';
import { readImportFile } from './dispatch';
import type { WorkoutImportResult } from './types';

// Pins the current time to noon on 15 June 2025, local time, since the month counts from zero.
// Code that asks for the present date then gets the same answer on every run, and the sample
// workouts, all from March 2025, lie before it.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2025, 5, 15, 12, 0) });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The part of an import result that the tests compare. Exercise ids are replaced by names and
 * timestamps by local clock times, so an expected value can be read against the sample file. The
 * sets are kept exactly as imported, so an extra or lost field in a set fails the comparison.
 */
interface Read {
  source: string | null;
  fileUnit: string;
  skipped: number;
  /** Per workout: date, local start and end ("HH:MM", the end with its date when another day), name and note. */
  workouts: {
    at: string;
    name: string;
    note?: string;
    entries: { name: string; note?: string; sets: SetRow[] }[];
  }[];
}

/**
 * Formats a timestamp in the time zone of the machine, padded to two digits, as in "07:05".
 * Samples that store an absolute time therefore depend on the zone: the Liftosaur workout at 16:00
 * UTC is expected at 17:00, which holds only where local time is one hour ahead of UTC on that
 * date.
 */
const clock = (t: number) => {
  const d = new Date(t);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};

function summary(r: WorkoutImportResult): Read {
  // Entries carry only an exercise id, and the name from the file stands in the result's own list.
  // An id without a name there is shown as it is, which makes the gap visible in the comparison.
  const nameOf = new Map(r.names.map((n) => [n.id, n.name]));
  return {
    source: r.source,
    fileUnit: r.fileUnit,
    skipped: r.skipped,
    workouts: r.workouts.map((w) => ({
      at: `${w.d} ${clock(w.start)}–${clock(w.end)}`,
      name: w.name,
      note: w.note,
      entries: w.entries.map((e) => ({ name: nameOf.get(e.id) ?? e.id, note: e.note, sets: e.sets })),
    })),
  };
}

/**
 * Pairs a sample file with everything its import must give. Weights are in kilograms whatever the
 * file's unit is: 102.06 is 225 lb, rounded to two places. Speed is in km/h, worked out from
 * distance and time and rounded to one place: 2 km in 8.5 minutes is 14.12, so 14.1, and 1.5 miles
 * is 2.414 km, which in 15 minutes gives 9.7. Workouts without an end or duration end at their
 * start.
 */
const LAYOUTS: [string, Read][] = [
  [
    'fitnotes-2025.csv',
    {
      source: 'FitNotes',
      fileUnit: 'kg',
      skipped: 0,
      workouts: [
        {
          // FitNotes writes no time of day
          at: '2025-03-10 18:00–18:00',
          name: 'Imported',
          entries: [
            {
              name: 'Flat Barbell Bench Press',
              note: 'Last set slow',
              sets: [
                { w: 80, r: 5, done: true },
                { w: 82.5, r: 3, done: true },
              ],
            },
            // 2000 m in 0:08:30
            { name: 'Rowing Machine', sets: [{ min: 8.5, speed: 14.1, done: true, km: 2 }] },
            { name: 'Plank', sets: [{ sec: 90, w: 0, done: true }] },
          ],
        },
      ],
    },
  ],
  [
    'fitnotes-lbs.csv',
    {
      source: 'FitNotes',
      fileUnit: 'lb',
      skipped: 0,
      workouts: [
        {
          at: '2025-03-12 18:00–18:00',
          name: 'Imported',
          entries: [
            {
              name: 'Barbell Squat',
              note: 'Belt on',
              sets: [
                { w: 102.06, r: 5, done: true },
                { w: 111.13, r: 3, done: true },
              ],
            },
            // 1.5 mi in 15 minutes; 500 ft in 5
            { name: 'Treadmill', sets: [{ min: 15, speed: 9.7, done: true, km: 2.414 }] },
            { name: 'Stair Climber', sets: [{ min: 5, speed: 1.8, done: true, km: 0.152 }] },
          ],
        },
      ],
    },
  ],
  [
    'hevy-lbs.csv',
    {
      source: 'Hevy',
      fileUnit: 'lb',
      skipped: 0,
      workouts: [
        {
          at: '2025-03-14 18:05–19:10',
          name: 'Leg Day',
          note: 'Heavy singles\nthen volume',
          entries: [
            {
              name: 'Squat (Barbell)',
              note: 'Belt on',
              sets: [
                { w: 61.23, r: 5, done: true, phase: 'warmup' },
                { w: 102.06, r: 5, done: true, rpe: 8 },
                { w: 111.13, r: 3, done: true, failure: true, rpe: 10 },
              ],
            },
            // 2 miles in 1200 s
            { name: 'Treadmill', sets: [{ min: 20, speed: 9.7, done: true, km: 3.219 }] },
          ],
        },
      ],
    },
  ],
  [
    'strong-2025.csv',
    {
      source: 'Strong',
      fileUnit: '',
      skipped: 0,
      workouts: [
        {
          // a duration of 1h 12m
          at: '2025-03-03 07:30–08:42',
          name: 'Morning Push',
          note: 'Slept badly',
          entries: [
            {
              name: 'Bench Press (Barbell)',
              note: 'Paused',
              sets: [
                { w: 40, r: 10, done: true, phase: 'warmup' },
                { w: 80, r: 5, done: true, rpe: 8.5 },
                { w: 85, r: 3, done: true, failure: true },
              ],
            },
            { name: 'Running (Treadmill)', sets: [{ min: 30, speed: 10.4, done: true, km: 5.2 }] },
            { name: 'Plank', sets: [{ sec: 90, w: 0, done: true }] },
          ],
        },
      ],
    },
  ],
  [
    'stronglifts-2025.csv',
    {
      source: 'StrongLifts',
      fileUnit: 'kg',
      skipped: 0,
      workouts: [
        {
          at: '2025-03-04 18:45–19:40',
          name: 'Workout A',
          entries: [
            {
              name: 'Squat',
              note: 'Last rep slow',
              sets: [
                { w: 100, r: 5, done: true },
                { w: 100, r: 5, done: true },
                { w: 100, r: 4, done: true },
              ],
            },
            {
              name: 'Bench Press',
              sets: [
                { w: 62.5, r: 5, done: true },
                { w: 62.5, r: 5, done: true },
                { w: 62.5, r: 5, done: true },
              ],
            },
          ],
        },
        // two workouts of one day, told apart by their number
        {
          at: '2025-03-05 07:05–07:50',
          name: 'Workout B',
          entries: [{ name: 'Deadlift', sets: [{ w: 140, r: 5, done: true }] }],
        },
        {
          at: '2025-03-05 18:30–19:15',
          name: 'Workout A',
          entries: [
            {
              name: 'Squat',
              sets: [
                { w: 102.5, r: 5, done: true },
                { w: 102.5, r: 5, done: true },
                { w: 102.5, r: 5, done: true },
              ],
            },
          ],
        },
      ],
    },
  ],
  [
    'jefit-sessions.csv',
    {
      source: 'JEFIT',
      fileUnit: '',
      skipped: 0,
      workouts: [
        {
          // a session of 3900 s
          at: '2025-03-06 18:30–19:35',
          name: 'Imported',
          entries: [
            {
              name: 'Barbell Bench Press',
              sets: [
                { w: 80, r: 5, done: true },
                { w: 80, r: 5, done: true },
                { w: 75, r: 8, done: true },
              ],
            },
            {
              name: 'Barbell Squat',
              sets: [
                { w: 100, r: 5, done: true },
                { w: 100, r: 5, done: true },
              ],
            },
          ],
        },
        {
          at: '2025-03-08 07:15–08:00',
          name: 'Imported',
          entries: [{ name: 'Barbell Deadlift', sets: [{ w: 140, r: 3, done: true }] }],
        },
      ],
    },
  ],
  [
    'fitbod-2025.csv',
    {
      source: 'Fitbod',
      fileUnit: 'kg',
      skipped: 0,
      workouts: [
        {
          at: '2025-03-07 17:45–17:45',
          name: 'Imported',
          entries: [
            {
              name: 'Barbell Bench Press',
              note: 'Slow negatives',
              sets: [
                { w: 40, r: 10, done: true, phase: 'warmup' },
                { w: 72.5, r: 8, done: true },
              ],
            },
            // 5000 m in 900 s at resistance 8; 3000 m in 1200 s at 2.5 % incline
            { name: 'Stationary Bike', sets: [{ min: 15, speed: 20, done: true, km: 5, level: 8 }] },
            { name: 'Treadmill Running', sets: [{ min: 20, speed: 9, done: true, km: 3, incline: 2.5 }] },
          ],
        },
      ],
    },
  ],
  [
    'liftosaur-2025.csv',
    {
      source: 'Liftosaur',
      fileUnit: 'lb',
      skipped: 0,
      workouts: [
        {
          // 16:00 UTC, to the last set's time
          at: '2025-03-09 17:00–17:40',
          name: 'GZCLP · Day 1',
          entries: [
            {
              name: 'Squat',
              note: 'Moved well',
              sets: [
                { w: 43.09, r: 5, done: true, phase: 'warmup' },
                { w: 102.06, r: 4, done: true, rpe: 8.5 },
              ],
            },
            { name: 'Bench Press', sets: [{ w: 61.23, r: 10, done: true }] },
          ],
        },
      ],
    },
  ],
];

describe("other apps' current export layouts", () => {
  it.each(LAYOUTS)('%s arrives whole', (file, expected) => {
    // `toEqual` treats a property that is undefined like one that is missing, so the expected
    // values can leave out notes that the summary carries as undefined. A note that does arrive
    // unexpectedly still fails.
    expect(summary(workoutsResult(readImportFile(importFixture(file), importOptions)))).toEqual(expected);
  });
});

describe('JEFIT sessions', () => {
  // The log row names its session as 7001 and has only a date. The start and end can come from
  // nowhere but the session row with that id, so a failed link between the two sections shows up
  // as wrong times.
  const logs = '### EXERCISE LOGS ###\nbelongSession,ename,mydate,logs\n7001,Squat,2025-03-06,100x5\n';
  const withSessions = (header: string, row: string) =>
    `### WORKOUT SESSIONS ###\n${header}\n${row}\n${logs}`;

  // When a session has both columns, `id` is the one the logs refer to, wherever it stands in the
  // header; taking `_id` would look for session 1 and miss 7001. Only when `id` is absent does
  // `_id` serve as the link. The last case gives an end time in place of a length: 1741286100
  // minus 1741282200 is 3900 seconds, the same 65 minutes as the other rows.
  it.each([
    ['the row id before the id', '_id,id,starttime,total_time', '1,7001,1741282200,3900'],
    ['the id before the row id', 'id,_id,starttime,total_time', '7001,1,1741282200,3900'],
    ['the row id alone', '_id,starttime,total_time', '7001,1741282200,3900'],
    ['an end and no total time', '_id,id,starttime,endtime', '1,7001,1741282200,1741286100'],
  ])('keep their start and end with %s', (_, header, row) => {
    const [w] = workoutsResult(readImportFile(withSessions(header, row), importOptions)).workouts;
    // 1741282200 is 17:30 UTC on 6 March 2025, so 18:30 again assumes a zone one hour ahead, and
    // 65 minutes later is 19:35. If no workout was read, the date is undefined and the comparison
    // fails without the test throwing first.
    expect([w?.d, clock(w?.start ?? 0), clock(w?.end ?? 0)]).toEqual(['2025-03-06', '18:30', '19:35']);
  });
});
