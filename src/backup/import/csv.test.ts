import { describe, expect, it } from 'vitest';
import { headerKey, mapHeaders, parseCsv } from './csv';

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
