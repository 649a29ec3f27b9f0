/*
 * Checks the row readers that the app importers share, and the collecting and adding of routines.
 * The row tests compare routes that must agree: numbers against their texts, records against a
 * plain table of texts, and rows held by field against rows held as records. Two of them use
 * random rows, so rare values and missing fields meet in combinations nobody would write by hand.
 * The routine tests follow a name from `resolve` through `finish`, and an exercise id through
 * `importRoutines` into the document.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { importOptions, workoutsResult } from '../../../../test/imports';
import type { FieldMap } from '../csv';
import { matchCatalogueName } from '../names';
import { importWorkoutTable } from '../workoutCsv';
import { countNewRoutines, importRoutines, type RoutineImportResult, routineCollector } from './routines';
import {
  APP_ROW_FIELDS,
  type AppImportRow,
  appRowColumns,
  cellText,
  localDateTime,
  readAppColumns,
  readAppRows,
  readDateTime,
} from './rows';

// Every test sees local noon on 15 June 2024, later than the workout dates used below.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 5, 15, 12, 0) });
});
afterEach(() => {
  vi.useRealTimers();
});

// The zone decides the instant: 18:00 at +01:00 is 17:00 UTC, and 18:00 at -0530 is 23:30 UTC.
// Without a zone the time is local, but a date alone is midnight UTC. 30 February is turned down
// because that month had 29 days in 2024.
describe('date-time texts', () => {
  it.each([
    ['2024-03-05T18:00:00Z', Date.UTC(2024, 2, 5, 18)],
    ['2024-03-05T18:00:00.250+01:00', Date.UTC(2024, 2, 5, 17, 0, 0, 250)],
    ['2024-03-05T18:00-0530', Date.UTC(2024, 2, 5, 23, 30)],
    ['2024-03-05T18:00', new Date(2024, 2, 5, 18).getTime()],
    ['2024-03-05', Date.UTC(2024, 2, 5)],
    ['2024-02-30', null],
    ['2024-03-05T25:00Z', null],
    ['2024-03-05 18:00', null],
    ['05/03/2024', null],
    ['', null],
  ])('"%s" is %s', (text, t) => {
    expect(readDateTime(text)).toBe(t);
  });

  // The second case needs a local zone one hour ahead of UTC in March, since 06:03 UTC must come
  // out as 07:03. The last number is one millisecond past the greatest time a `Date` can hold.
  it.each([
    [new Date(2024, 2, 5, 7, 3).getTime(), '2024-03-05 07:03'],
    ['2024-03-05T06:03:00Z', '2024-03-05 07:03'],
    ['no date', ''],
    [Number.NaN, ''],
    [null, ''],
    [8.64e15 + 1, ''],
  ])('%s is local "%s"', (value, text) => {
    expect(localDateTime(value)).toBe(text);
  });

  // Numbers that are not finite keep their word, so they stay distinct from an empty cell. An
  // object gives no text, even when it has a `toString` of its own.
  it.each([
    [null, ''],
    [undefined, ''],
    ['  a b ', 'a b'],
    [12.5, '12.5'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
    [Number.NaN, 'NaN'],
    [{ toString: () => 'x' }, ''],
  ])('cellText of %s is "%s"', (value, text) => {
    expect(cellText(value)).toBe(text);
  });
});

describe('app rows', () => {
  // All three rows share one start time, so only the session tells them apart: "a", "b", "a" gives
  // two workouts with two entries and one.
  it('group by day and session, count skipped lines, and match by the second name first', () => {
    const r = workoutsResult(
      readAppRows(
        [
          {
            date: '2024-03-05 18:00',
            endTime: '2024-03-05 19:00',
            session: 'a',
            exercise: 'Bench Press',
            weight: 100,
            weightUnit: 'kg',
            reps: 5,
          },
          {
            date: '2024-03-05 18:00',
            session: 'b',
            exercise: 'Squat',
            weight: 220,
            weightUnit: 'lb',
            reps: 5,
          },
          {
            date: '2024-03-05 18:00',
            session: 'a',
            exercise: 'Mystery Lift',
            matchName: 'barbell squat',
            reps: 5,
            weight: null,
          },
        ],
        'Liftosaur',
        importOptions,
        4,
      ),
    );
    expect(r.workouts.map((w) => w.entries.length)).toEqual([2, 1]);
    // "Mystery Lift" takes its exercise from `matchName`, so the name the row shows is not what
    // decides.
    expect(r.workouts[0]?.entries[1]?.id).toBe(matchCatalogueName('barbell squat'));
    // Only the first row of session "a" has an end time, and that is enough for the whole workout.
    expect(r.workouts[0]?.end).toBe(new Date(2024, 2, 5, 19).getTime());
    // 220 lb times 0.45359237 is 99.790 kg, kept as 99.79.
    expect(r.workouts[1]?.entries[0]?.sets[0]?.w).toBe(99.79);
    // The 4 is the count handed in; the row with a `null` weight adds nothing to it, because its
    // reps still make a set.
    expect(r.skipped).toBe(4);
    expect(r.created).toBe(0);
  });

  it('read a number the same as its text, by either decimal mark', () => {
    // The fixed values are hard to carry through text: -0 loses its sign, 1e21 and 1.5e-7 are
    // written with an exponent, and 2 ** 60 lies beyond the whole numbers that the row reader
    // takes without going through text.
    const number = fc.oneof(
      fc.integer({ min: -1000, max: 100_000 }),
      fc.double({ min: -1e6, max: 1e6, noNaN: true }),
      fc.constantFrom(-0, 0.5, 102.5, 1.234, 0.1234567890123456, 1e21, 1.5e-7, 123456789012345, 2 ** 60),
    );
    // A text with a decimal comma turns a column to the comma as decimal mark.
    const value = fc.oneof(number, fc.constantFrom('2,5', '1.234,5', '60', ''));
    const row = fc.record({
      day: fc.integer({ min: 1, max: 3 }),
      weight: value,
      reps: value,
      seconds: value,
      distanceKm: value,
      rpe: value,
    });
    // Turns only the numbers into text, so both readings get the same strings and differ in
    // nothing but how numbers are held.
    const texts = (r: AppImportRow): AppImportRow =>
      Object.fromEntries(Object.entries(r).map(([k, v]) => [k, typeof v === 'number' ? String(v) : v]));
    fc.assert(
      fc.property(fc.array(row, { minLength: 1, maxLength: 8 }), (list) => {
        // The day becomes part of the date, so 2 gives "2024-03-02 18:00" and a list can spread
        // over as many as three workouts.
        const rows: AppImportRow[] = list.map(({ day, ...cells }) => ({
          date: `2024-03-0${day} 18:00`,
          exercise: 'Squat',
          weightUnit: 'kg',
          ...cells,
        }));
        // With "2,5" elsewhere in its column, the number 102.5 has to read as the text "102.5"
        // does under a decimal comma, even though it is already a number.
        expect(readAppRows(rows, 'Liftosaur', importOptions)).toEqual(
          readAppRows(rows.map(texts), 'Liftosaur', importOptions),
        );
      }),
      { numRuns: 150 },
    );
  });

  it('read rows of any values as the table of their texts reads', () => {
    // The rows are read in place; a table of each value's cellText is what they stand for.
    const anyValue = fc.oneof(
      fc.constantFrom(
        '',
        ' ',
        '  Squat ',
        "'=1+2",
        "'-5",
        "'＝1+2",
        "'＠x",
        '2,5',
        '1.234,5',
        '1 200',
        '80 kg',
      ),
      fc.constantFrom('W', 'warmup', 'NaN', '-Infinity', 'inf'),
      fc.constantFrom('2024-03-05 18:00', '2024-03-06', '05/03/2024', 'lb', 'kg', '__proto__'),
      fc.string({ maxLength: 6 }),
      fc.integer({ min: -2000, max: 2000 }),
      fc.double({ min: -1e5, max: 1e5 }),
      fc.constantFrom(-0, 1e15, -1e15, 1e21, 1.5e-7, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 60),
      fc.constantFrom(null, undefined, true, false, {}, [3]),
    );
    // Most rows carry a date, a name and a count, so that they reach the sets.
    const row = fc.record(
      {
        ...Object.fromEntries(APP_ROW_FIELDS.map((f) => [f, anyValue])),
        date: fc.oneof(fc.constantFrom('2024-03-05 18:00', '2024-03-06', ' 2024-03-07 07:15 '), anyValue),
        exercise: fc.oneof(fc.constantFrom('Squat', "'=Row", ' Curl '), anyValue),
        reps: fc.oneof(fc.integer({ min: 1, max: 12 }), anyValue),
      },
      { requiredKeys: ['date', 'exercise'] },
    );
    // Gives each field the column of its place in `APP_ROW_FIELDS`, which is also the order of the
    // table's cells below.
    const map: FieldMap = Object.fromEntries(APP_ROW_FIELDS.map((field, col) => [field, col]));
    fc.assert(
      fc.property(
        fc.array(row, { minLength: 1, maxLength: 8 }),
        fc.constantFrom('Liftosaur', 'Vantrel', 'Fitbod', 'Strong'),
        fc.nat(3),
        (rows, source, skipped) => {
          // The first line is the header. A field the row lacks becomes an empty cell, so every
          // line has the full width.
          const table = [
            [...APP_ROW_FIELDS],
            ...rows.map((r) => APP_ROW_FIELDS.map((f) => cellText((r as Record<string, unknown>)[f]))),
          ];
          // The table reader takes the skipped count within its options, while the row readers
          // take it as an argument of their own and add it to the options' count.
          const expected = importWorkoutTable(table, map, source, { ...importOptions, skipped });
          expect(readAppRows(rows as AppImportRow[], source, importOptions, skipped)).toEqual(expected);
          // The same rows held by field, a field no row has left without any value.
          const byField = appRowColumns();
          rows.forEach((r, line) => {
            APP_ROW_FIELDS.forEach((f, col) => {
              // `hasOwn` tells a missing field from one that holds `undefined`. A field that no
              // row has leaves its column at length 0, which is how `readAppColumns` knows to
              // leave it out.
              if (Object.hasOwn(r, f))
                (byField.columns[col] as unknown[])[line] = (r as Record<string, unknown>)[f];
            });
            // Raised for each row, even one that wrote no value, because the column lengths alone
            // do not tell how many lines there are.
            byField.count++;
          });
          expect(readAppColumns(byField, source, importOptions, skipped)).toEqual(expected);
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('rows held by field', () => {
  // Turns records into columns, leaving gaps where a row lacks a field; a gap reads as
  // `undefined`.
  const byField = (rows: AppImportRow[]) => {
    const out = appRowColumns();
    rows.forEach((r, line) => {
      APP_ROW_FIELDS.forEach((f, col) => {
        if (Object.hasOwn(r, f)) (out.columns[col] as unknown[])[line] = r[f];
      });
      out.count++;
    });
    return out;
  };

  // Each case leaves one of the three layout columns without a value: the session in the first,
  // the exercise in the second and the date in the third. Those columns must stay known to the
  // reader even when they are empty.
  it.each([
    // A day's rows that name no session are one workout, whatever their names: no row having a
    // session field does not make the reader group them by time and name.
    [
      'two rows of one day, one named "!", without sessions',
      [
        { date: ' 2024-03-07 07:15 ', exercise: 0, reps: 1 },
        { date: ' 2024-03-07 07:15 ', workoutName: '!', exercise: -0, distanceKm: 5e-324 },
      ],
    ],
    [
      'rows without any name',
      [
        { date: '2024-03-07', reps: 5 },
        { date: '2024-03-08', reps: 5, weight: 20 },
      ],
    ],
    ['rows without any date', [{ exercise: 'Squat', reps: 5 }]],
  ] as [string, AppImportRow[]][])('read %s as the same rows one by one', (_, rows) => {
    for (const source of ['Strong', 'Liftosaur'])
      expect(readAppColumns(byField(rows), source, importOptions)).toEqual(
        readAppRows(rows, source, importOptions),
      );
  });

  it('read a day’s rows without sessions as one workout', () => {
    const rows: AppImportRow[] = [
      { date: '2024-03-07 07:15', exercise: 'Squat', reps: 5 },
      { date: '2024-03-07 07:15', workoutName: 'Legs', exercise: 'Lunge', reps: 8 },
    ];
    // Only the second row names the workout, yet both rows land in "Legs", because a row without a
    // session or a workout name joins the rest of its day.
    const r = workoutsResult(readAppColumns(byField(rows), 'Strong', importOptions));
    expect(r.workouts.map((w) => [w.name, w.entries.length])).toEqual([['Legs', 2]]);
  });
});

describe('our own apostrophe before a formula mark', () => {
  // The marks come in their plain and their full-width forms, and the text after them may be a
  // formula, a number or a word.
  it.each(["'=SUM(A1)", "'+1", "'-5 kg", "'@home", "'＝SUM(A1)", "'＋1", "'－5", "'＠home"])(
    'is dropped from %s in our own rows and left in another app’s',
    (name) => {
      // None of these names matches an exercise, so `unmatchedNames` shows the name just as the
      // reader took it: "'+1" becomes "+1" under our own source name and stays "'+1" under
      // another.
      const rows = (source: string) =>
        workoutsResult(readAppRows([{ date: '2024-03-07', exercise: name, reps: 5 }], source, importOptions));
      expect(rows('Vantrel').unmatchedNames).toEqual([name.slice(1)]);
      expect(rows('Liftosaur').unmatchedNames).toEqual([name]);
    },
  );
});

describe('routines', () => {
  // The import key is the same on every call, so two results built here stand for the same routine
  // even when their exercises differ.
  const result = (ids: string[], customEx: RoutineImportResult['customEx'] = []): RoutineImportResult => ({
    kind: 'routines',
    source: 'Liftoff (from liftoff-export-cli)',
    routines: [
      {
        importKey: 'liftoff|t1',
        name: 'Upper',
        emoji: 'figureStrength',
        ex: ids.map((id) => ({ id, sets: 3 })),
      },
    ],
    customEx,
    matched: 0,
    matchedIds: [],
    created: customEx.length,
    unmatchedNames: [],
    names: [],
  });

  it('resolve each name once, make one own exercise for it, and keep only what a routine uses', () => {
    // The empty match name sends each name to the catalogue as written, and the empty matches mean
    // that no pick steps in.
    const collector = routineCollector('Liftoff', [], () => '', {});
    const own = collector.resolve('Zorbing Press');
    // Blanks at the ends and capitals do not count, so the second spelling returns the id already
    // made instead of a second exercise.
    expect(collector.resolve('  zorbing press ')).toBe(own);
    const bench = collector.resolve('Barbell Bench Press');
    // Gets an exercise of its own but goes into no routine, so it must be missing from every list
    // checked below.
    collector.resolve('Unused Thing');
    expect(collector.resolve('   ')).toBeNull();
    const finished = collector.finish(
      'Liftoff',
      [{ importKey: 'k', name: 'n', emoji: 'figureStrength', ex: [{ id: own ?? '' }, { id: bench ?? '' }] }],
      {
        skippedLines: 1,
      },
    );
    // The exercise has the lowercase name, while the unmatched list keeps the spelling that was
    // met first.
    expect(finished.customEx.map((e) => [e.n, e.custom])).toEqual([['zorbing press', true]]);
    expect(finished.unmatchedNames).toEqual(['Zorbing Press']);
    expect(finished.matchedIds).toEqual([bench]);
    // The names stand in the order they were first resolved.
    expect(finished.names.map((n) => n.name)).toEqual(['Zorbing Press', 'Barbell Bench Press']);
    expect(finished.skippedLines).toBe(1);
  });

  it('point at an own exercise of the same name the user already has', () => {
    // The user's name differs in capitals and has two spaces inside, so the two must be found
    // equal by alias key, not letter by letter.
    const S = { customEx: [{ id: 'mine', n: 'Zorbing  Press' }], routines: [] as unknown[] };
    const imported = {
      id: 'im123',
      n: 'zorbing press',
      custom: true,
      eq: 'custom',
      tg: '',
      desc: '',
      bp: 'chest',
    };
    expect(importRoutines(S, result(['im123', '0025'], [imported as never]))).toEqual({
      added: 1,
      skipped: 0,
    });
    // The imported exercise is not added; its target is pointed at "mine" instead, while the
    // catalogue id "0025" passes through unchanged.
    expect(S.customEx).toHaveLength(1);
    expect((S.routines[0] as { ex: { id: string }[]; importKey: string }).ex.map((t) => t.id)).toEqual([
      'mine',
      '0025',
    ]);
    // The document now holds the key "liftoff|t1", so the routine is no longer new, although this
    // result lists other exercises.
    expect(countNewRoutines(S, result(['0025']))).toBe(0);
  });
});
