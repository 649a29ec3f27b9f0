/*
 * Pins down the CSV export from single cells up to whole files, for workouts and for body data.
 * Most workout tests build a document with doc, flatten it with rowsOf and compare named cells,
 * while others check the finished text or send it through importCsvText to see what survives.
 * Property tests feed in values of arbitrary shape: the quick field readers must agree with the
 * model's readers, and the buffered file builder must agree with csvCell. Expected times are
 * local, so they hold only in the time zone noted below.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { makeDoc, makeWorkout } from '../../../test/fixtures/documents';
import { rowBandText } from '../../model/bands';
import { hasSides, isRowDone, isWarmup } from '../../model/setRows';
import { setColourTagId, setNoteText } from '../../model/setTags';
import { normalizeTempo } from '../../plans/tempo';
import type { Workout } from '../../store/types';
import { importCsvText } from '../import/workoutCsv';
import { bodyCsv } from './bodyCsv';
import { type CsvValue, csvBuilder, csvCell, csvDateTime, csvDistanceKm, csvNumber } from './csvCells';
import { csvExportCounts } from './csvExport';
import {
  amountOrZero,
  bandText,
  isRec,
  numberCell,
  rowColour,
  rowDone,
  rowNote,
  rowSided,
  rowTempo,
  rowWarmup,
  WORKOUT_CSV_COLUMNS,
  workoutCsvRows,
  workoutsCsv,
} from './workoutsCsv';

// The unit project runs in Europe/Berlin.
const at = (text: string) => new Date(text).getTime();
/**
 * For tests that split a raw line at its commas. The position is right only while no earlier cell
 * in that line holds a quoted comma.
 */
const col = (name: (typeof WORKOUT_CSV_COLUMNS)[number]) => WORKOUT_CSV_COLUMNS.indexOf(name);

/**
 * The default workout spans the spring clock change, so 01:30 to 04:10 is only 1 h 40 min of real
 * time. Values in fields replace those of the workout, and values in more replace those of the
 * document, such as its unit.
 */
function doc(entries: unknown[], fields: Partial<Workout> = {}, more: Record<string, unknown> = {}) {
  return makeDoc({
    workouts: [
      makeWorkout('w1', {
        d: '2025-03-30',
        start: at('2025-03-30T01:30:00'),
        end: at('2025-03-30T04:10:00'),
        entries: entries as Workout['entries'],
        ...fields,
      }),
    ],
    ...more,
  });
}

/** The rows as name → cell records, for short expectations. */
function rowsOf(S: Record<string, unknown>) {
  // Cells are paired with column names by position, so an expectation can name a few columns and
  // ignore the rest.
  return workoutCsvRows(S).map((row) =>
    Object.fromEntries(WORKOUT_CSV_COLUMNS.map((name, i) => [name, row[i]])),
  );
}

describe('cells', () => {
  // Text opening with a formula mark, plain or full-width, gets an apostrophe, while the number -5
  // stays as it is. The type of the value decides, not its look. A mark further in, as in the
  // eleventh case after the full-width ones, changes nothing, and quoting is applied after the
  // apostrophe, as the carriage return case shows.
  it.each([
    ['=SUM(A1:A9)', "'=SUM(A1:A9)"],
    ['-1+1', "'-1+1"],
    ['+2+3', "'+2+3"],
    ['-5', "'-5"],
    ['@cmd', "'@cmd"],
    ['\tx', "'\tx"],
    ['\rx', `"'\rx"`],
    ['＝SUM(A1:A9)', "'＝SUM(A1:A9)"],
    ['＋2+3', "'＋2+3"],
    ['－5', "'－5"],
    ['＠cmd', "'＠cmd"],
    ['a＝b', 'a＝b'],
    ['a, b', '"a, b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    [' leading', '" leading"'],
    ['trailing ', '"trailing "'],
    ['plain', 'plain'],
    [-5, '-5'],
    [-2.5, '-2.5'],
    [null, ''],
    [undefined, ''],
  ])('%j is written as %j', (value, written) => {
    expect(csvCell(value)).toBe(written);
  });

  // Blank text must give null although Number('') would be 0, otherwise an empty field would turn
  // into a real zero in the file. Text counts only when all of it is a number, and long fractions
  // are rounded to six places.
  it.each([
    [1.234_567_89, 1.234568],
    ['2.50', 2.5],
    [0, 0],
    ['', null],
    ['  ', null],
    ['80 kg', null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [{}, null],
  ])('csvNumber(%j) is %j', (value, expected) => {
    expect(csvNumber(value)).toBe(expected);
  });

  // The distance is speed × minutes / 60. It is not cut at one fixed decimal place: 25 minutes at
  // 9.5 is 3.9583 and is expected as 3.96, while 7 minutes at 13.3 is 1.5517 and keeps three
  // places as 1.552. An unreadable speed gives 0, not null.
  it.each([
    [{ min: 30, speed: 10 }, 5],
    [{ km: 5.000_04, min: 30, speed: 10 }, 5],
    [{ min: 25, speed: 9.5 }, 3.96],
    [{ min: 0, speed: 9.5 }, 0],
    [{ min: 20, speed: 'fast' }, 0],
    [{ min: 7, speed: 13.3 }, 1.552],
  ])('the distance of %j is %d km', (row, km) => {
    expect(csvDistanceKm(row)).toBe(km);
  });

  // Clocks jump from 02:00 to 03:00 that night, so these two moments are only 35 minutes apart.
  // Each must be written with the offset valid at that moment; one offset for the whole day would
  // shift one of them by an hour. Zero means no time here, not 1970.
  it('writes local times on the day the clocks go forward, and nothing for no time', () => {
    expect(csvDateTime(at('2025-03-30T01:30:00'))).toBe('2025-03-30 01:30');
    expect(csvDateTime(at('2025-03-30T03:05:00'))).toBe('2025-03-30 03:05');
    expect(csvDateTime(0)).toBe('');
    expect(csvDateTime(Number.NaN)).toBe('');
  });
});

describe('workout rows', () => {
  // The undone right side gives no row, yet its set still uses up number 1, so the next is 2. The
  // set note stands on the first of the two rows only, and a missing rir is null rather than 0.
  it('writes a side done on the left only as one L row, and both sides as two rows sharing the set', () => {
    const left = { sides: { L: { w: 20, r: 8, done: true }, R: { w: 20, r: 8, done: false } } };
    const both = {
      note: 'felt even',
      sides: { L: { w: 22, r: 6, done: true, rir: 2 }, R: { w: 22, r: 5, done: true } },
    };
    const rows = rowsOf(doc([{ id: '0025', sets: [left, both], target: {} }]));
    expect(rows.map((r) => [r.set, r.side, r.weight, r.reps, r.rir, r.set_note])).toEqual([
      [1, 'L', 20, 8, null, ''],
      [2, 'L', 22, 6, 2, 'felt even'],
      [2, 'R', 22, 5, null, ''],
    ]);
  });

  // The opening part is written as normal although the stored type is dropset; only the parts
  // after it are called drop. All three rows share set number 1, which is what ties them together.
  it('follows a drop set with its parts, the colour tag on every row', () => {
    const drop = {
      w: 80,
      r: 8,
      done: true,
      type: 'dropset',
      tag: 'red',
      drops: [
        { w: 60, r: 8 },
        { w: 40, r: 10 },
      ],
    };
    const rows = rowsOf(doc([{ id: '0025', sets: [drop], target: {} }]));
    expect(rows.map((r) => [r.set, r.set_type, r.weight, r.reps, r.set_color])).toEqual([
      [1, 'normal', 80, 8, 'red'],
      [1, 'drop', 60, 8, 'red'],
      [1, 'drop', 40, 10, 'red'],
    ]);
  });

  // The second case carries both marks and shows the order of choice: a warm-up stays a warm-up
  // even when it ended in failure.
  it.each([
    [{ w: 100, r: 3, done: true, failure: true }, 'failure'],
    [{ w: 40, r: 3, done: true, failure: true, phase: 'warmup' }, 'warmup'],
    [{ w: 40, r: 3, done: true }, 'normal'],
  ])('a set %j has the type %s', (set, type) => {
    expect(rowsOf(doc([{ id: '0025', sets: [set], target: {} }]))[0]?.set_type).toBe(type);
  });

  // Group names are local to a workout. In the first one a becomes 1 and b becomes 2, and a keeps
  // its number when it comes back after b. In the second workout counting starts again, so b is 1
  // there.
  it('numbers superset groups per workout in the order first used', () => {
    const set = { w: 10, r: 10, done: true };
    const entries = [
      { id: '0025', sg: 'a', sets: [set], target: {} },
      { id: '0043', sg: 'b', sets: [set], target: {} },
      { id: '0032', sg: 'a', sets: [set], target: {} },
      { id: '0047', sets: [set], target: {} },
    ];
    const S = makeDoc({
      workouts: [
        makeWorkout('one', { d: '2025-03-01', entries: entries as never }),
        makeWorkout('two', {
          d: '2025-03-02',
          entries: [{ id: '0043', sg: 'b', sets: [set], target: {} }] as never,
        }),
      ],
    });
    expect(rowsOf(S).map((r) => r.superset_id)).toEqual([1, 2, 1, null, 1]);
  });

  it('writes cardio, timed and metre sets by their own columns', () => {
    // The kind of each set follows from the fields it carries. Cardio turns 30 minutes into 1800
    // seconds and 10 km/h into 5 km; 250.4 m become 0.25 km. The timed set has a tempo on both the
    // set and its target, yet its cell stays null, while the set by reps takes the target's tempo
    // and spells it with dashes.
    const S = doc([
      { id: '3666', sets: [{ min: 30, speed: 10, incline: 2.5, level: 4, done: true }], target: {} },
      { id: '0025', sets: [{ sec: 45, done: true, tempo: '3-1-1-0' }], target: { tempo: '2010' } },
      { id: '0025', sets: [{ m: 250.4, w: 20, done: true }], target: {} },
      { id: '0025', sets: [{ w: 50, r: 5, done: true }], target: { tempo: '2010' } },
    ]);
    const rows = rowsOf(S);
    expect(rows[0]).toMatchObject({
      distance_km: 5,
      seconds: 1800,
      incline: 2.5,
      resistance_level: 4,
      weight: null,
      reps: null,
    });
    expect(rows[1]).toMatchObject({ reps: null, seconds: 45, tempo: null, weight: 0 });
    expect(rows[2]).toMatchObject({ distance_km: 0.25, reps: null, weight: 20 });
    expect(rows[3]).toMatchObject({ reps: 5, tempo: '2-0-1-0' });
  });

  // The second entry has no done set and so gives no row, which leaves two. An id that is not in
  // the catalogue stands in for the exercise name, with an empty body part.
  it('writes the workout and entry parts, the entry note on its first row only', () => {
    const S = doc(
      [
        {
          id: '9999x',
          note: '=HYPERLINK("x")',
          sets: [
            { w: 1, r: 1, done: true },
            { w: 2, r: 2, done: true },
          ],
          target: {},
        },
        { id: '0025', sets: [{ w: 1, r: 1, done: false }], target: {} },
      ],
      { name: 'Push, heavy', note: '+2+3' },
    );
    const rows = rowsOf(S);
    expect(rows).toHaveLength(2);
    expect(rows[0]).toMatchObject({
      date: '2025-03-30',
      start_time: '2025-03-30 01:30',
      end_time: '2025-03-30 04:10',
      workout: 'Push, heavy',
      workout_note: '+2+3',
      exercise: '9999x',
      exercise_id: '9999x',
      body_part: '',
      note: '=HYPERLINK("x")',
      unit: 'kg',
    });
    expect(rows[1]?.note).toBe('');
    // The rows above hold the notes exactly as typed. Apostrophes and doubled quotes appear only
    // when the file text is written, so code that uses the rows directly gets unescaped text.
    const text = workoutsCsv(S);
    expect(text).toContain(`"'=HYPERLINK(""x"")"`);
    expect(text).toContain(",'+2+3,");
  });

  // The end of 01:00 lies before the default start of 01:30, so the cell is left blank instead of
  // showing a negative span.
  it('leaves the end empty unless it lies after the start, and names catalogue exercises in title case', () => {
    const rows = rowsOf(
      doc([{ id: '0025', sets: [{ w: 1, r: 1, done: true }], target: {} }], {
        end: at('2025-03-30T01:00:00'),
      }),
    );
    expect(rows[0]).toMatchObject({ end_time: '', exercise: 'Barbell Bench Press', body_part: 'chest' });
  });

  it('writes the document unit and puts the byte order mark first and CR LF last', () => {
    const text = workoutsCsv(
      doc([{ id: '0025', sets: [{ w: 100, r: 5, done: true }], target: {} }], {}, { unit: 'lb' }),
    );
    // The mark is a single character in the string but three bytes in UTF-8. Hence the check on
    // bytes here, and the slice(1) wherever these tests split the text into lines.
    const bytes = new TextEncoder().encode(text);
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect([...bytes.slice(-2)]).toEqual([13, 10]);
    const lines = text.slice(1).split('\r\n');
    expect(lines[0]).toBe(WORKOUT_CSV_COLUMNS.join(','));
    expect(lines[1]?.split(',')[col('unit')]).toBe('lb');
  });

  // Imported or damaged documents can hold anything in a set, so fields are drawn from arbitrary
  // values, including objects without a prototype, next to plausible ones that lead deeper into
  // the code.
  it('writes rows of any shape of set without throwing', () => {
    const anything = fc.anything({ withObjectString: true, withNullPrototype: true });
    const row = fc.oneof(
      anything,
      fc.record(
        {
          w: anything,
          r: anything,
          done: fc.boolean(),
          sides: fc.oneof(anything, fc.record({ L: anything, R: anything })),
          drops: anything,
          type: fc.constantFrom('dropset', 'straight', 5),
          tag: fc.oneof(fc.constantFrom('red', 'nope'), anything),
          bands: anything,
          min: anything,
          speed: anything,
          km: anything,
          m: anything,
          sec: anything,
          note: anything,
        },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(fc.array(row, { maxLength: 6 }), anything, (sets, sg) => {
        // The first random set doubles as the target, so junk reaches that path too. JSON.parse is
        // needed for the second entry: in an object literal __proto__ would set the prototype
        // instead of creating a property of that name.
        const S = doc([
          { id: '0025', sg, sets, target: sets[0] },
          JSON.parse('{"__proto__": {"x": 1}, "id": "__proto__"}'),
        ]);
        for (const line of workoutCsvRows(S)) {
          // The number of columns is fixed, so one cell too many or too few would shift everything
          // after it. An undefined cell fails the next check, because an empty cell has to be
          // null.
          expect(line).toHaveLength(26);
          for (const cell of line)
            expect(cell === null || ['string', 'number'].includes(typeof cell)).toBe(true);
        }
      }),
      { numRuns: 200 },
    );
  });
});

describe('a tempo that reads as no text', () => {
  // Turning these objects into text throws a TypeError, as their own toString is a number and no
  // primitive comes from valueOf either. The tempo cell has to stay empty and the rest of the row,
  // such as the 5 reps, must still be written.
  it.each([
    ['on the set', { w: 60, r: 5, done: true, tempo: JSON.parse('{"toString":1}') }, {}],
    ['on the target', { w: 60, r: 5, done: true }, { tempo: JSON.parse('{"toString":1,"valueOf":2}') }],
  ])('%s writes an empty tempo cell', (_, set, target) => {
    const S = doc([{ id: '0025', sets: [set], target }]);
    const lines = workoutsCsv(S).slice(1).split('\r\n');
    expect(lines[1]?.split(',')[col('tempo')]).toBe('');
    expect(lines[1]?.split(',')[col('reps')]).toBe('5');
  });
});

describe('reading our own file back', () => {
  // The notes are chosen to pass through quoting and the apostrophe guard: a comma, a leading
  // minus, an equals sign and an at sign. All have to come back exactly as typed.
  it('keeps sets, sides, drops, tags and notes', () => {
    const S = doc(
      [
        {
          id: '0025',
          note: 'grip, wide',
          sets: [
            { w: 40, r: 10, done: true, phase: 'warmup' },
            {
              w: 80,
              r: 8,
              done: true,
              type: 'dropset',
              tag: 'blue',
              note: '-1+1',
              drops: [
                { w: 60, r: 8 },
                { w: 40, r: 10 },
              ],
            },
            { w: 90, r: 5, done: true, failure: true, tag: 'red', rir: 0 },
          ],
          target: {},
        },
        {
          id: '0227',
          sets: [
            {
              sides: { L: { w: 12, r: 10, done: true }, R: { w: 12, r: 9, done: true } },
              note: '=cmd',
              tag: 'green',
            },
          ],
          target: {},
        },
      ],
      { name: 'Chest', note: '@home' },
    );
    const result = importCsvText(workoutsCsv(S), { unit: 'kg', customEx: [], matches: {}, bands: [] });
    // The import can also answer with something other than workouts. Throwing narrows the type for
    // the lines below and puts the whole answer into the failure message.
    if (!('kind' in result) || result.kind !== 'workouts') throw new Error(JSON.stringify(result));
    const [w] = result.workouts;
    expect(w).toMatchObject({ d: '2025-03-30', name: 'Chest', note: '@home' });
    const [bench, fly] = w?.entries ?? [];
    expect(bench?.id).toBe('0025');
    expect(bench?.note).toBe('grip, wide');
    // The drop set left as three rows and must return as one set with two drops. toMatchObject
    // lets the import add fields of its own, so only the listed ones are pinned.
    expect(bench?.sets).toMatchObject([
      { w: 40, r: 10, phase: 'warmup' },
      {
        w: 80,
        r: 8,
        type: 'dropset',
        tag: 'blue',
        note: '-1+1',
        drops: [
          { w: 60, r: 8 },
          { w: 40, r: 10 },
        ],
      },
      { w: 90, r: 5, failure: true, tag: 'red', rir: 0 },
    ]);
    expect(fly?.id).toBe('0227');
    expect(fly?.sets).toMatchObject([
      {
        note: '=cmd',
        tag: 'green',
        sides: { L: { w: 12, r: 10, done: true }, R: { w: 12, r: 9, done: true } },
      },
    ]);
  });
});

it('reads full-width formula marks of its own file back without the apostrophe', () => {
  const S = doc([{ id: '0025', sets: [{ w: 80, r: 8, done: true, note: '＝cmd' }], target: {} }], {
    name: '＋Chest',
    note: '＠home',
  });
  const text = workoutsCsv(S);
  // This check has to come before the import. Without it the test would also pass if the export
  // wrote no apostrophe and the import had nothing to remove.
  expect(text).toContain("'＝cmd");
  const result = importCsvText(text, { unit: 'kg', customEx: [], matches: {}, bands: [] });
  if (!('kind' in result) || result.kind !== 'workouts') throw new Error(JSON.stringify(result));
  expect(result.workouts[0]).toMatchObject({ name: '＋Chest', note: '＠home' });
  expect(result.workouts[0]?.entries[0]?.sets[0]).toMatchObject({ note: '＝cmd' });
});

describe('body file', () => {
  const bodyDoc = (more: Record<string, unknown>) => makeDoc(more as never);

  // The evening reading is stored first but must be written after the morning one, and the waist
  // goes with whichever row comes first.
  it('writes one row per weigh-in, the measurements on the first, and only columns with values', () => {
    const S = bodyDoc({
      bodyweight: [
        {
          d: '2025-03-30',
          w: 80.2,
          t: 1,
          ins: [
            { id: 'b', at: '19:30', w: 80.6, t: 2 },
            { id: 'a', at: '07:00', w: 80.2, t: 1 },
          ],
        },
        { d: '2025-03-31', w: 79.9, t: 0 },
        // A day without a weight of its own holds no weigh-in, whatever its readings say.
        { d: '2025-04-01', w: 0, t: 0, ins: [{ id: 'x', at: '08:00', w: 70 }] },
        { d: '2025-04-05', w: 79, t: 0 },
      ],
      measurements: [
        {
          d: '2025-03-30',
          t: 1,
          waist: 84.5,
          chest: null,
          other: [{ id: 'c1', name: 'Biceps flexed', value: 38.1 }],
        },
        { d: '2025-04-01', t: 1, bodyFat: 18, other: [] },
      ],
      customMeasurements: [{ id: 'c1', name: 'Biceps flexed', enabled: true, unit: 'in' }],
    });
    // The limit cuts off the weigh-in of 5 April. The custom value of 38.1 is written as 15
    // because its unit is inches (38.1 / 2.54), and chest gets no column since its only value is
    // null. A day with a measurement but no weigh-in still has a row, dated without a time. The
    // last empty line comes from the closing line break.
    const lines = bodyCsv(S, { to: '2025-04-02' }).slice(1).split('\r\n');
    expect(lines).toEqual([
      'date,weight_kg,waist_cm,body_fat_percent,Biceps flexed (in)',
      '2025-03-30 07:00,80.2,84.5,,15',
      '2025-03-30 19:30,80.6,,,',
      '2025-03-31,79.9,,,',
      '2025-04-01,,,18,',
      '',
    ]);
  });

  it('writes only the date and weight columns when there is nothing', () => {
    // A text in place of the weigh-ins and a null among the measurements are read as nothing, and
    // the header still follows the document's unit.
    expect(bodyCsv(bodyDoc({ unit: 'lb', bodyweight: 'x', measurements: [null] }))).toBe(
      '\uFEFFdate,weight_lb\r\n',
    );
  });
});

describe('counts', () => {
  it('counts workouts, written rows, weigh-ins and measurement entries of the range', () => {
    const S = makeDoc({
      workouts: [
        makeWorkout('a', {
          d: '2025-03-01',
          entries: [
            {
              id: '0025',
              sets: [
                {
                  w: 1,
                  r: 1,
                  done: true,
                  sides: { L: { w: 1, r: 1, done: true }, R: { w: 1, r: 1, done: true } },
                },
              ],
            },
          ] as never,
        }),
        makeWorkout('b', { d: '2025-02-01' }),
      ],
      bodyweight: [
        {
          d: '2025-03-02',
          w: 80,
          t: 0,
          ins: [
            { id: 'a', at: '07:00', w: 80 },
            { id: 'b', at: '08:00', w: 81 },
          ],
        },
        { d: '2025-03-03', w: 80, t: 0 },
        { d: '2025-03-04', w: 0, t: 0 },
      ],
      measurements: [{ d: '2025-03-05', t: 0, waist: 80, other: [] }],
    } as never);
    // The sided set counts as two because rows are counted, and its own done flag adds no third.
    // Weigh-ins are the two readings of 2 March plus the single one of 3 March; the day with
    // weight 0 adds none. Workout b lies before the range.
    expect(csvExportCounts(S, { from: '2025-03-01', to: '2025-03-31' })).toEqual({
      workouts: 1,
      sets: 2,
      weighIns: 3,
      measurements: 1,
    });
  });
});

describe('the file builder', () => {
  it('writes every cell as csvCell does, numbers of every length and recurring texts included', () => {
    // The numbers sit around changes in length and form: 9 and 10, 99 and 100, either side of a
    // billion, and 1e21 and 1e-7, which JavaScript prints with an exponent. Repeated texts check
    // that a second writing matches the first, also after other cells have come between.
    const values: CsvValue[] = [
      0, 7, 9, 10, 99, 100, 1009, 123456789, 999999999, 1e9, 12345678901, -5, 0.5, -0.25, 1e21, -0, 1.5, 82.5,
      999999999.5, -82.5, 0.25, 1e-7,
    ];
    values.push(
      Number.NaN,
      Number.POSITIVE_INFINITY,
      null,
      undefined,
      '',
      'kg',
      'kg',
      '-1+1',
      'a,b',
      'Übung',
      'a,b',
      // Texts long enough to be encoded at once, with and without characters past ASCII.
      'Übung mit Band, "schwer" '.repeat(4),
      'x'.repeat(49),
    );
    const out = csvBuilder(['x']);
    for (const value of values) {
      out.cell(value);
      out.comma();
    }
    const start = out.at();
    // raw writes its text without quoting, so the comma and quotes stay bare here. The two
    // positions around it mark the run that repeat copies later.
    out.raw('Bänk, "press"');
    const end = out.at();
    out.endRow();
    out.repeat(start, end);
    out.endRow();
    // A run is still repeated as written after the buffer has grown past a megabyte.
    const long = 'x'.repeat(1_500_000);
    out.raw(long);
    out.repeat(start, end);
    // Every value is followed by a comma, the last one too, which is why one stands before the raw
    // text.
    const expected = `${values.map(csvCell).join(',')},Bänk, "press"\r\nBänk, "press"\r\n${long}Bänk, "press"`;
    expect(out.done()).toBe(`\uFEFFx\r\n${expected}`);
  });

  // A row of cells written `short` bytes before the end of the first megabyte: runs copied again
  // take exactly their own room, so the filler leaves the buffer as it is.
  function rowNearEnd(short: number, values: CsvValue[]) {
    const out = csvBuilder(['x']);
    const from = out.at();
    out.raw('f');
    const target = (1 << 20) - short;
    // Each pass copies all the filler so far, doubling it from 1 to 2 to 4 characters, and stops
    // before it would overshoot the target. What is then missing is no longer than what is already
    // written, so one last partial copy lands exactly on the target.
    while (out.at() * 2 - from <= target) out.repeat(from, out.at());
    out.repeat(from, from + target - out.at());
    out.cells(values);
    const filler = 'f'.repeat(target - from);
    // cells puts a comma before each value, unlike the loop in the test above, which adds one
    // after it.
    expect(out.done()).toBe(`\uFEFFx\r\n${filler}${values.map((v) => `,${csvCell(v)}`).join('')}`);
  }

  it('writes a row of cells as csvCell does where a text reaches the end of the buffer', () => {
    // A text that takes more than its share of the row's room, followed by long numbers.
    rowNearEnd(210, ['y'.repeat(60), ...new Array<CsvValue>(16).fill(123456789)]);
    const text = fc.oneof(
      fc.string({ maxLength: 70 }),
      fc.constantFrom('Übung mit Band', 'x'.repeat(50), 'y'.repeat(64)),
    );
    const value = fc.oneof(text, fc.constantFrom<CsvValue>(123456789, 82.5, 0, null, -5, 1e21));
    // The distances from 0 to 400 let rows begin right at the end, cross it or stop short of it.
    // rowNearEnd serves as the property itself: it returns nothing, and a failed expect inside it
    // throws.
    fc.assert(fc.property(fc.integer({ min: 0, max: 400 }), fc.array(value, { maxLength: 26 }), rowNearEnd), {
      numRuns: 300,
    });
  });
});

describe('set row fields read as the model reads them', () => {
  const anything = fc.anything({ withObjectString: true, withNullPrototype: true });
  // Undefined is added on purpose: a key present with that value is a different case from a
  // missing key, which the empty requiredKeys below allows as well.
  const field = fc.oneof(anything, fc.constant(undefined));
  const row = fc.record(
    {
      w: field,
      r: field,
      done: fc.oneof(fc.boolean(), field),
      sides: fc.oneof(field, fc.record({ L: field, R: field }), fc.constant({ L: { done: true }, R: {} })),
      phase: fc.oneof(fc.constantFrom('warmup', 'work', '', 'Warm-up', null), field),
      warmup: fc.oneof(fc.boolean(), field),
      tag: fc.oneof(fc.constantFrom('red', 'purple', 'nope'), field),
      note: fc.oneof(fc.constantFrom(' a note ', ''), field),
      tempo: fc.oneof(fc.constantFrom('3-1-1-0', '31X0', '0-0-0-0'), field),
      bands: fc.oneof(fc.constant(['b1', 'b1', 'b2']), field),
    },
    { requiredKeys: [] },
  );
  const bands = [
    { id: 'b1', name: 'Red', kg: 5 },
    { id: 'b2', name: 'Blue', kg: 10 },
  ];

  // The export has its own quick readers for set rows, and this test ties them to the model's. A
  // change to how the model reads one of these fields must be matched in the quick reader, or the
  // two disagree here.
  it('answers for every field as the full readers do', () => {
    fc.assert(
      fc.property(row, field, (r, value) => {
        const rec = r as Record<string, unknown>;
        expect(rowDone(rec)).toBe(isRowDone(r as never));
        expect(rowWarmup(rec)).toBe(isWarmup(r as never));
        expect(rowSided(rec)).toBe(hasSides(r));
        expect(bandText(rec, bands)).toBe(rowBandText(r, bands));
        expect(rowNote(rec)).toBe(setNoteText(r));
        expect(rowColour(rec)).toBe(setColourTagId(r));
        // normalizeTempo throws on a value that cannot become text, while rowTempo has to answer
        // null. Starting from null and swallowing the error gives both the same expectation.
        let tempo: string | null = null;
        try {
          tempo = normalizeTempo(rec.tempo);
        } catch {
          // A value without a text of its own (a broken toString) has no tempo.
        }
        expect(rowTempo(rec)).toBe(tempo);
        expect(numberCell(value)).toBe(csvNumber(value));
        // Missing and unreadable are kept apart: no value at all gives 0, but a text such as "80
        // kg" gives null, as csvNumber does.
        expect(amountOrZero(value)).toBe(value === undefined || value === null ? 0 : csvNumber(value));
        expect(isRec(value)).toBe(typeof value === 'object' && value !== null && !Array.isArray(value));
      }),
      { numRuns: 500 },
    );
  });
});
