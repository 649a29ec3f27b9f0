import { describe, expect, it } from 'vitest';
import { headerKey, lineOf, mapHeaders, parseCsv, readCsvTable, scanCsv } from './csv';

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
    expect(parseCsv('name,note\n"Row, Cable","said ""go""\r\nthen stop"\n')).toEqual([
      ['name', 'note'],
      ['Row, Cable', 'said "go"\r\nthen stop'],
    ]);
  });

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
    expect(table.rows.flat().join('|')).not.toContain('oops');
    const cells = scanCsv(text);
    expect(cells.unread).toEqual(unread);
    expect(cells.lines.slice(1).map((_, line) => lineOf(cells, line))).toEqual(table.rows);
  });

  it('leaves nothing unread when every quote closes, even at the very end', () => {
    for (const text of ['a,b\n1,"2"', 'a,b\n1,"x\ny"\n', 'a,b\n1,""'])
      expect([readCsvTable(text).unread, scanCsv(text).unread]).toEqual([null, undefined]);
  });
});

describe('header keys', () => {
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
    expect(map).toMatchObject({ date: 0, exercise: 1, weight: 2, note: 4, workoutNo: 6 });
    expect(Object.values(map)).not.toContain(3);
    expect(Object.values(map)).not.toContain(5);
  });
});
