/*
 * Runs the single-value readers of an import over tables of cell texts and compares what they
 * return with exact results. Numbers come first, since distances and plain durations go through
 * the same number reader; dates and durations follow. Two outcomes are kept apart: 0 or null for a
 * cell that says nothing, and NaN for one that spells a value that is not finite or is too large
 * to hold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clockSeconds,
  distanceKm,
  durationMinutes,
  fileDateOrder,
  fileDecimalMark,
  importEffort,
  importNumber,
  monthFromName,
  parseImportDate,
  readNumber,
} from './values';

// The date reader refuses anything after tomorrow, so this frozen noon makes 2024-06-16 the last
// date that reads and 2024-06-17 the first that does not.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 5, 15, 12, 0) });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('numbers in the file’s own format', () => {
  // The file's mark matters only for a lone mark before exactly three digits: "1.200" is 1200
  // under "," but 1.2 under ".". Elsewhere a lone mark is decimal whatever the file uses, so
  // "12,5" reads 12.5 under ".".
  it.each([
    ['1,234.5', '.', 1234.5],
    ['1.234,5', ',', 1234.5],
    ['1 234,5', ',', 1234.5],
    ['1\u00a0234,5', ',', 1234.5],
    ["1'234.5", '.', 1234.5],
    ['1,200', '.', 1200],
    ['1.200', ',', 1200],
    ['1.200', '.', 1.2],
    ['1,200', ',', 1.2],
    ['1,234,567', ',', 1234567],
    ['1234', '.', 1234],
    ['12,5', '.', 12.5],
    ['12.5', ',', 12.5],
    ['80 kg', '.', 80],
    ['-2.5', '.', -2.5],
    ['.5', '.', 0.5],
    ['1e3', '.', 1000],
    ['', '.', 0],
    ['kg', '.', 0],
  ] as const)('%s with "%s" as the decimal mark reads %d', (text, mark, value) => {
    expect(importNumber(text, mark)).toBe(value);
  });

  it.each([
    'NaN',
    'nan',
    ' Infinity ',
    '-Infinity',
    '+infinity',
    'INF',
    '-inf kg',
    '∞',
    '1e999',
    '-1e400',
    '1,5e999',
  ])('%j is no number: NaN to read, 0 as a plain number', (text) => {
    // toEqual counts NaN as equal to NaN, so the three readings can be compared at once.
    expect([readNumber(text), readNumber(text, ','), importNumber(text)]).toEqual([
      Number.NaN,
      Number.NaN,
      0,
    ]);
  });

  // The word must not run on into more letters, so "information" and "Nancy" are plain text, and a
  // sign must touch its word.
  it.each([
    ['information', 0],
    ['Nancy', 0],
    ['- Infinity', 0],
    ['80 kg', 80],
    ['', 0],
  ])('%j is read as %d, not as a value that is no number', (text, value) => {
    expect(readNumber(text)).toBe(value);
  });

  // Cells vote 1 for a comma, -1 for a point or 0, and the sum decides. "1,200" votes 0 because it
  // fits both readings, which leaves the choice to the delimiter.
  it.each([
    [['80.5', '100', '1,200'], ',', '.'],
    [['80,5', '100', '1.200'], ',', ','],
    [['1.234,5'], ',', ','],
    [['1,234.5'], ';', '.'],
    [['1,200', '100'], ',', '.'],
    [['1,200', '100'], ';', ','],
    [['1.234.567'], ',', ','],
  ] as const)('cells %j in a file split on "%s" have the mark "%s"', (cells, delimiter, mark) => {
    expect(fileDecimalMark(cells, delimiter)).toBe(mark);
  });

  // 12 is capped at 10, but 1e999 gives null: it is already NaN before the cap applies.
  it.each([
    ['', false, null],
    ['0', false, null],
    ['0', true, 0],
    ['12', false, 10],
    ['8,5', false, 8.5],
    ['-1', true, null],
    ['NaN', true, null],
    ['Infinity', true, null],
    ['1e999', false, null],
  ])('effort %j (zero allowed: %s) reads %j', (text, zero, value) => {
    expect(importEffort(text, zero)).toBe(value);
  });
});

describe('dates', () => {
  const at = (h: number, m = 0) => h * 3_600_000 + m * 60_000;
  // A time is kept as written, so the Z shifts nothing. "März" loses its accent and is found by
  // its first three letters, "mar".
  it.each([
    ['03/04/2024', '2024-04-03', null],
    ['04/13/2024', '2024-04-13', null],
    ['13/04/2024', '2024-04-13', null],
    ['13.04.2024 18:05', '2024-04-13', at(18, 5)],
    ['5 Jan. 2024, 10:30', '2024-01-05', at(10, 30)],
    ['Jan 5, 2024 10:30', '2024-01-05', at(10, 30)],
    ['2024-01-05T07:30:00Z', '2024-01-05', at(7, 30)],
    ['2024/1/5', '2024-01-05', null],
    ['12 Février 2024', '2024-02-12', null],
    ['3 März 2024', '2024-03-03', null],
    ['1 Oktober 2023', '2023-10-01', null],
    ['2024-06-16', '2024-06-16', null],
  ])('%s is %s', (text, d, t) => {
    expect(parseImportDate(text)).toEqual({ d, t });
  });

  // A day past the end of its month is refused, not rolled into the next, and an hour of 24 costs
  // the whole date, not just the time.
  it.each([
    '31/02/2024',
    '2024-02-30',
    '2024-06-17',
    '1899-12-31',
    '5 Foo 2024',
    '2024-01-05 24:00',
    'soon',
    '',
  ])('%s is no date', (text) => {
    expect(parseImportDate(text)).toBeNull();
  });

  it('reads a file month first when a date can only be month first and none only day first', () => {
    const cells = ['03/04/2024', '03/15/2024', '04/01/2024'];
    const order = fileDateOrder(cells);
    expect(order).toBe('mdy');
    expect(cells.map((c) => parseImportDate(c, order)?.d)).toEqual([
      '2024-03-04',
      '2024-03-15',
      '2024-04-01',
    ]);
  });

  it('keeps the day-first rule when the file also has a date that can only be day first', () => {
    const order = fileDateOrder(['03/04/2024', '04/13/2024', '13/04/2024']);
    expect(order).toBeNull();
    expect(parseImportDate('03/04/2024', order)?.d).toBe('2024-04-03');
    expect(fileDateOrder(['03/04/2024', '2024-01-01'])).toBeNull();
  });

  it('lets a number above 12 decide even in a month-first file', () => {
    expect(parseImportDate('13/04/2024', 'mdy')?.d).toBe('2024-04-13');
  });

  it.each([
    ['mar', 3],
    ['AOÛT', 8],
    ['septembre', 9],
    ['xyz', null],
  ])('month word %s is %j', (word, month) => {
    expect(monthFromName(word)).toBe(month);
  });
});

describe('durations and distances', () => {
  // Two parts are minutes and seconds, three start with hours. "abc:30" counts its first part as 0
  // and gives 30 s, or 0.5 minutes.
  it.each([
    ['1:30', 1.5],
    ['1:30:00', 90],
    ['90', 90],
    ['1h 5m', 65],
    ['45 min', 45],
    ['', 0],
    ['2,5', 2.5],
    ['Infinity:00', Number.NaN],
    ['NaN:30', Number.NaN],
    ['1:Infinity:00', Number.NaN],
    ['Infinity', Number.NaN],
    ['-inf min', Number.NaN],
    ['abc:30', 0.5],
  ])('duration %j is %d minutes', (text, minutes) => {
    expect(durationMinutes(text)).toBe(minutes);
  });

  // Unlike durationMinutes, a text outside the clock pattern gives 0 here, even "Infinity:00".
  it.each([
    ['1:05', 65],
    ['0:01:00', 60],
    ['1:2:3:4', 0],
    ['90', 0],
    ['Infinity:00', 0],
  ])('clock %j is %d seconds', (text, sec) => {
    expect(clockSeconds(text)).toBe(sec);
  });

  it('reads a duration or clock reading too long to hold as no value', () => {
    const hours = '9'.repeat(400);
    expect([
      durationMinutes(`${hours}:00`),
      durationMinutes(`${hours} min`),
      clockSeconds(`${hours}:00`),
    ]).toEqual([Number.NaN, Number.NaN, Number.NaN]);
  });

  it.each([
    ['5', 'mi', 8.04672],
    ['5', 'laps', 5],
    ['5', '', 5],
    ['2000', 'M', 2],
  ])('%s %s is %d km', (value, unit, km) => {
    expect(distanceKm(value, unit)).toBeCloseTo(km, 9);
  });
});
