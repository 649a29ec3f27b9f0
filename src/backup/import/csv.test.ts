/*
 * Checks how CSV text becomes rows of strings and how header cells are matched to import fields.
 * The parsing cases compare whole tables, while those for unclosed quotes run the same text
 * through both the row reader and the scanner that keeps only cell positions, since the two must
 * agree line by line. The header cases go from the normalised key of one cell, through the mapping
 * of a full header, to the lookup of a single column by key.
 */
import { describe, expect, it } from 'vitest';
import { headerColumn, headerKey, lineOf, mapHeaders, parseCsv, readCsvTable, scanCsv } from './csv';

describe('parseCsv', () => {
  it('reads a byte-order mark and CR LF like their absence', () => {
    const plain = 'a,b\n1,2\n3,4\n';
    expect(parseCsv(`\uFEFF${plain.replace(/\n/g, '\r\n')}`)).toEqual(parseCsv(plain));
    expect(parseCsv(plain)).toEqual([
      ['a', 'b'],
      ['1', '2'],
      ['3', '4'],
    ]);
  });

  it('keeps delimiters, line breaks and doubled quotes inside quoted cells', () => {
    // Only the quotes around a cell disappear. The CR LF inside it stays as two characters,
    // because a quoted part is copied from the text as it stands.
    expect(parseCsv('name,note\n"Row, Cable","said ""go""\r\nthen stop"\n')).toEqual([
      ['name', 'note'],
      ['Row, Cable', 'said "go"\r\nthen stop'],
    ]);
  });

  // Only the first line decides, with its quoted parts removed. In the second case `"x,y,z";b;c`
  // shrinks to `;b;c`, two semicolons against no comma, so ";" wins; counting the quoted commas
  // would have made it a tie and split on ",".
  it.each([
    [
      'more ";" than ","',
      'a;b;c\n1,5;2;3',
      [
        ['a', 'b', 'c'],
        ['1,5', '2', '3'],
      ],
    ],
    [
      'commas inside quotes do not count',
      '"x,y,z";b;c\n1;2;3',
      [
        ['x,y,z', 'b', 'c'],
        ['1', '2', '3'],
      ],
    ],
    [
      'a tie splits on ","',
      'a;b,c\n1;2,3',
      [
        ['a;b', 'c'],
        ['1;2', '3'],
      ],
    ],
  ])('chooses the delimiter: %s', (_, text, rows) => {
    expect(parseCsv(text)).toEqual(rows);
  });

  // A row is kept once one of its cells is not empty. The line `,,` gives three empty cells and is
  // dropped just like an empty line, so readers cannot use a row's index as its line number in the
  // file.
  it('drops blank lines and lines of delimiters only', () => {
    expect(parseCsv('a,b\n\n,,\n1,2\r\n\r\n')).toEqual([
      ['a', 'b'],
      ['1', '2'],
    ]);
  });
});

describe('a quote that never closes', () => {
  const HEADER = 'Date,Exercise,Weight,Reps,Notes';
  it.each([
    [
      'in line 2 of 4 runs the rest of the file into one record',
      `${HEADER}\n2024-01-01,Bench,60,5,"oops\n2024-01-02,Squat,100,5,\n2024-01-03,Deadlift,140,5,\n`,
      1,
      { from: 2, to: 4, count: 3 },
    ],
    [
      'in the last line leaves the lines before it',
      `${HEADER}\n2024-01-01,Bench,60,5,\n2024-01-02,Squat,100,5,\n2024-01-03,Deadlift,140,5,"oops`,
      3,
      { from: 4, to: 4, count: 1 },
    ],
    [
      'after a cell of two lines counts both of its lines',
      `${HEADER}\n2024-01-01,Bench,60,5,"two\nlines"\n2024-01-02,Squat,100,5,\n2024-01-03,Deadlift,140,5,"oops\n2024-01-04,Row,50,8,\n`,
      3,
      { from: 5, to: 6, count: 2 },
    ],
    [
      'in a record that began with a cell of two lines reports it from its first line',
      `${HEADER}\n2024-01-01,Bench,60,5,"two\nlines" and "oops\n2024-01-02,Squat,100,5,\n`,
      1,
      { from: 2, to: 4, count: 3 },
    ],
    [
      'counts CR LF and a lone CR as one line end each, blank lines as lines that held nothing',
      `${HEADER}\r\n\r\n2024-01-01,Bench,60,5,\r2024-01-02,Squat,"oops\r\n\r\n,,,,\r\n2024-01-03,Row,50,8,\r\n\r\n`,
      2,
      { from: 4, to: 7, count: 2 },
    ],
  ])('%s', (_, text, rows, unread) => {
    const table = readCsvTable(text);
    expect(table.unread).toEqual(unread);
    expect(table.rows).toHaveLength(rows);
    // The broken record must leave no trace in the rows, not even the cells that came before its
    // quote.
    expect(table.rows.flat().join('|')).not.toContain('oops');
    const cells = scanCsv(text);
    expect(cells.unread).toEqual(unread);
    // `lines` starts with 0 and gains one entry per line, so without its first entry it has one
    // element for each line and the index is the line number `lineOf` expects.
    expect(cells.lines.slice(1).map((_, line) => lineOf(cells, line))).toEqual(table.rows);
  });

  // A closing quote as the last character also moves the reading position to the end of the text,
  // so reaching the end cannot by itself mean that a quote stayed open. The row reader answers
  // null here, while the scanner leaves the property out.
  it('leaves nothing unread when every quote closes, even at the very end', () => {
    for (const text of ['a,b\n1,"2"', 'a,b\n1,"x\ny"\n', 'a,b\n1,""'])
      expect([readCsvTable(text).unread, scanCsv(text).unread]).toEqual([null, undefined]);
  });
});

describe('header keys', () => {
  // "#" becomes the word "no" before other signs turn into spaces, so "Set #" and "Set" keep
  // different keys and can name different fields.
  it.each([
    ['Weight (kg)', 'weight kg'],
    ['Set #', 'set no'],
    ['Distance_Metres', 'distance metres'],
    ['  Exercise Name ', 'exercise name'],
  ])('%s gives %s', (cell, key) => {
    expect(headerKey(cell)).toBe(key);
  });

  it('gives each column to the first free field that lists its key', () => {
    const map = mapHeaders(['Date', 'Exercise', 'Weight', 'Weight', 'Notes', 'Notes', 'Workout #']);
    // `toMatchObject` lets further fields pass, so the two lines below check that the second
    // Weight and the second Notes column, 3 and 5, were given to no field at all.
    expect(map).toMatchObject({ date: 0, exercise: 1, weight: 2, note: 4, workoutNo: 6 });
    expect(Object.values(map)).not.toContain(3);
    expect(Object.values(map)).not.toContain(5);
  });

  // Mapping goes over the header twice, first for cells that equal their key apart from case and
  // outer spaces, then for the rest. With `Exercise_` in column 1 and `exercise` in column 2, the
  // first pass gives the field to 2 and the second finds it taken.
  it.each([
    [
      'a column written as the key wins over an earlier one that only reads as it',
      ['Date', 'Exercise_', 'exercise', 'Reps'],
      { date: 0, exercise: 2, reps: 3 },
    ],
    ['in any case, and the later look-alike stays unused', ['Set_', 'SET', 'Reps'], { setNo: 1, reps: 2 }],
    [
      'two look-alikes: the first',
      ['Date', '_exercise_', 'Exercise.', 'Reps'],
      { date: 0, exercise: 1, reps: 3 },
    ],
    ['two written as the key: the first', ['Notes', 'notes', 'Date'], { note: 0, date: 2 }],
    [
      'a Strong header maps as before',
      [
        'Date',
        'Workout Name',
        'Duration',
        'Exercise Name',
        'Set Order',
        'Weight',
        'Reps',
        'Distance',
        'Seconds',
        'Notes',
        'Workout Notes',
        'RPE',
      ],
      {
        date: 0,
        workoutName: 1,
        time: 2,
        exercise: 3,
        setNo: 4,
        weight: 5,
        reps: 6,
        distance: 7,
        seconds: 8,
        note: 9,
        workoutNote: 10,
        rpe: 11,
      },
    ],
    [
      'FitNotes in kilograms, with its distance unit and clock time',
      [
        'Date',
        'Exercise',
        'Category',
        'Weight (kgs)',
        'Reps',
        'Distance',
        'Distance Unit',
        'Time',
        'Comment',
      ],
      {
        date: 0,
        exercise: 1,
        category: 2,
        weightKg: 3,
        reps: 4,
        distance: 5,
        distanceUnit: 6,
        time: 7,
        note: 8,
      },
    ],
    ['FitNotes in pounds', ['Date', 'Exercise', 'Weight (lbs)'], { date: 0, exercise: 1, weightLb: 2 }],
    [
      'Hevy in pounds and miles',
      [
        'title',
        'start_time',
        'end_time',
        'description',
        'exercise_title',
        'superset_id',
        'exercise_notes',
        'set_index',
        'set_type',
        'weight_lbs',
        'reps',
        'distance_miles',
        'duration_seconds',
        'rpe',
      ],
      {
        workoutName: 0,
        startTime: 1,
        endTime: 2,
        workoutNote: 3,
        exercise: 4,
        superset: 5,
        note: 6,
        setNo: 7,
        setType: 8,
        weightLb: 9,
        reps: 10,
        distanceMi: 11,
        seconds: 12,
        rpe: 13,
      },
    ],
    ['Hevy in kilograms', ['weight_kg', 'distance_km'], { weightKg: 0, distanceKm: 1 }],
  ])('maps headers: %s', (_, header, map) => {
    // The comparison is exact, so a column that claims a field it should not have fails the case
    // as well.
    expect(mapHeaders(header)).toEqual(map);
  });

  // The order of the keys outranks the order of the columns: a later key is tried only when no
  // cell gives the earlier one. `Start Time` has the key "start time" with a space, so it does not
  // answer to "starttime" and column 1 is found.
  it.each([
    ['_id,id,starttime', ['id'], 1],
    ['id,_id,starttime', ['id'], 0],
    ['_id,starttime', ['id'], 0],
    ['Start Time,starttime', ['starttime'], 1],
    ['a,Duration(s),duration_seconds', ['duration s', 'duration seconds'], 1],
    ['a,duration_seconds', ['duration s', 'duration seconds'], 1],
    ['a,b', ['id'], -1],
  ])('finds in %s the column of %j at %i', (line, keys, col) => {
    expect(headerColumn(line.split(','), ...keys)).toBe(col);
  });
});
