/*
 * Builds small export files in the layouts of several apps, each with one good set of 60 kg by 5
 * and one set that carries a word such as "NaN" or "Infinity" where a number belongs. A maker per
 * layout takes a function that places the bad word, so one layout serves weight, reps, time and
 * distance. Each text goes through `readImportFile`, and the result must hold the good set alone
 * and equal the result of the same file with "-60" in that place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { importOptions, workoutsResult } from '../../../../test/imports';
import { readImportFile } from '../dispatch';

// Holds the clock at local noon on 15 June 2024 (months count from 0), later than the dates in the
// files.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 5, 15, 12, 0) });
});
afterEach(() => {
  vi.useRealTimers();
});

const lines = (...list: string[]) => `${list.join('\n')}\n`;

// Each file holds one good set of 60 kg by 5 and one set whose value in question is `bad`.
const fitbod = (cells: (bad: string) => string) => (bad: string) =>
  lines(
    'Date,Exercise,Reps,Weight(kg),Duration(s),Distance(m),Incline,Resistance,isWarmup,Note,multiplier',
    '2024-03-05 18:02:11,Bench Press,5,60,0,0,0,0,false,,1',
    `2024-03-05 18:02:11,${cells(bad)},0,0,false,,1`,
  );

/**
 * Sets lie side by side in one row here, so the good set fills "Set 1" and `cells` must give
 * exactly two cells, the reps and the kg of "Set 2".
 */
const strongLifts = (cells: (bad: string) => string) => (bad: string) =>
  lines(
    'Date (yyyy/mm/dd),Workout,Workout Name,Exercise,Start Time (h:mm),End Time (h:mm),Notes,Set 1 Reps,Set 1 kg,Set 2 Reps,Set 2 kg',
    `2024/03/05,12,Workout A,Bench Press,6:45 PM,7:50 PM,,5,60,${cells(bad)}`,
  );

/**
 * `cells` gives the last eleven columns, from "Completed Reps" to "Completed Set Time Seconds";
 * one comma too few or too many would move the bad word under another heading.
 */
const liftosaurCsv = (cells: (bad: string) => string) => (bad: string) =>
  lines(
    'Workout DateTime,Program,Day Name,Exercise,Is Warmup Set?,Required Reps,Completed Reps,Completed RPE,Required Weight Value,Required Weight Unit,Completed Weight Value,Completed Weight Unit,Completed Reps Time,Target Muscles,Synergist Muscles,Notes,Completed Set Time Seconds',
    '2024-03-05T17:00:00.000Z,P,A,Bench Press,0,5,5,,60,kg,60,kg,,,,,',
    `2024-03-05T17:00:00.000Z,P,A,Bench Press,0,5,${cells(bad)}`,
  );

/**
 * `set` is spread last and names only the fields under test, so the time case has a timer but
 * neither reps nor weight.
 */
const liftosaurJson = (set: (bad: string) => Record<string, unknown>) => (bad: string) =>
  JSON.stringify({
    version: '20240301',
    settings: {},
    programs: [],
    history: [
      {
        id: 1,
        date: '2024-03-05T18:00:00',
        startTime: new Date(2024, 2, 5, 18).getTime(),
        entries: [
          {
            exercise: { id: 'benchPress', equipment: 'barbell' },
            sets: [
              { completedReps: 5, completedWeight: { value: 60, unit: 'kg' }, isCompleted: true },
              { isCompleted: true, ...set(bad) },
            ],
          },
        ],
      },
    ],
  });

/**
 * `kind` goes with the meaning of the two inputs: the "WR" cases put weight and reps in them, the
 * "DD" cases distance and time. The bad set sits in an exercise of its own.
 */
const liftoff = (kind: string, set: (bad: string) => Record<string, unknown>) => (bad: string) =>
  JSON.stringify([
    {
      id: 'w1',
      startedAt: '2024-03-05T18:00:00+01:00',
      exerciseData: [
        { exerciseName: 'Bench Press', exerciseTypes: 'WR', setsData: [{ inputOne: '60', inputTwo: '5' }] },
        { exerciseName: 'Rowing', exerciseTypes: kind, setsData: [set(bad)] },
      ],
    },
  ]);

/**
 * Both sets share one quoted cell, as in "60x5,NaNx5", so the comma between them does not end the
 * cell.
 */
const jefit = (piece: (bad: string) => string) => (bad: string) =>
  lines(
    '### EXERCISE LOGS ###',
    '_id,belongSession,eName,mydate,logs',
    `1,,Bench Press,2024-03-05,"60x5,${piece(bad)}"`,
  );

describe('a set value that is no number in an app’s file', () => {
  const FILES: [string, string, (bad: string) => string][] = [
    ['Fitbod', 'weight', fitbod((bad) => `Bench Press,5,${bad},0,0`)],
    ['Fitbod', 'reps', fitbod((bad) => `Bench Press,${bad},60,0,0`)],
    ['Fitbod', 'time', fitbod((bad) => `Rowing,0,0,${bad},2000`)],
    ['Fitbod', 'distance', fitbod((bad) => `Rowing,0,0,600,${bad}`)],
    ['StrongLifts', 'weight', strongLifts((bad) => `5,${bad}`)],
    ['StrongLifts', 'reps', strongLifts((bad) => `${bad},60`)],
    ['Liftosaur', 'weight', liftosaurCsv((bad) => `5,,60,kg,${bad},kg,,,,,`)],
    ['Liftosaur', 'reps', liftosaurCsv((bad) => `${bad},,60,kg,60,kg,,,,,`)],
    ['Liftosaur', 'time', liftosaurCsv((bad) => `0,,0,kg,,kg,,,,,${bad}`)],
    [
      'Liftosaur JSON',
      'weight',
      liftosaurJson((bad) => ({ completedReps: 5, completedWeight: { value: bad } })),
    ],
    ['Liftosaur JSON', 'time', liftosaurJson((bad) => ({ completedSetTimer: bad }))],
    ['Liftoff', 'weight', liftoff('WR', (bad) => ({ inputOne: bad, inputTwo: '5' }))],
    ['Liftoff', 'reps', liftoff('WR', (bad) => ({ inputOne: '60', inputTwo: bad }))],
    ['Liftoff', 'distance', liftoff('DD', (bad) => ({ inputOne: bad, inputTwo: '600' }))],
    ['Liftoff', 'time', liftoff('DD', (bad) => ({ inputOne: '2', inputTwo: bad }))],
    ['JEFIT', 'weight', jefit((bad) => `${bad}x5`)],
    ['JEFIT', 'reps', jefit((bad) => `60x${bad}`)],
  ];
  const read = (text: string) => workoutsResult(readImportFile(text, importOptions));

  // Crosses each file with five spellings; the maker comes last in the tuple because the title
  // uses only the first three values.
  it.each(
    FILES.flatMap(([app, field, file]) =>
      ['NaN', 'nan', 'Infinity', '-Infinity', 'INF'].map((bad) => [app, field, bad, file] as const),
    ),
  )('%s: a %s of %s is skipped as a negative one is, not read as 0', (_app, _field, bad, file) => {
    const r = read(file(bad));
    expect(r.sets).toBe(1);
    expect(r.workouts.flatMap((w) => w.entries.flatMap((e) => e.sets))).toEqual([
      { w: 60, r: 5, done: true },
    ]);
    // Comparing whole results also covers the counts, so a word that is skipped but counted
    // differently from a negative number fails here.
    expect(r).toEqual(read(file('-60')));
  });
});
