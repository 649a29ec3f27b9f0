/*
 * Runs the StrongLifts, Fitbod and JEFIT readers over CSV text and checks the workouts, skip
 * counts and failures they give. StrongLifts and Fitbod text goes through `parseCsv` first, while
 * the JEFIT reader takes the raw text because it splits it into sections itself. The clock is
 * fixed before each test and given back after it, and expected instants are built in local time
 * like the ones they are compared with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { importFixture, importOptions, workoutsResult } from '../../../../test/imports';
import { parseCsv } from '../csv';
import { importFitbod } from './fitbod';
import { importJefit, isJefitExport, jefitSections } from './jefit';
import { importStrongLifts, parseClockTime } from './strongLifts';

// Noon on 15 June 2024, since `Date` counts months from 0; the fixtures' March 2024 dates are then
// in the past.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 5, 15, 12, 0) });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `mo` counts from 1 as in the files, so it is lowered by one for `Date`.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();

describe('clock times', () => {
  // 12 % 12 is 0, so "12:30 am" becomes hour 0 and "12:30 P.M." 0 + 12. "24:00" fits the pattern
  // but fails the hour limit, and "7:5" lacks the second minute digit.
  it.each([
    ['7:05 pm', '19:05'],
    ['12:30 am', '00:30'],
    ['12:30 P.M.', '12:30'],
    ['18:45', '18:45'],
    ['24:00', ''],
    ['7:5', ''],
    ['7:05 xm', ''],
  ])('"%s" is "%s"', (text, clock) => {
    expect(parseClockTime(text)).toBe(clock);
  });
});

describe('StrongLifts', () => {
  const read = () =>
    workoutsResult(importStrongLifts(parseCsv(importFixture('stronglifts.csv')), importOptions));

  // An end past midnight compares as text below "23:30", so the importer passes an empty end time
  // and the workout ends where it starts.
  it('reads a workout from its start to its end, and an end after midnight as none', () => {
    const [a, b] = read().workouts;
    expect([a?.d, a?.start, a?.end]).toEqual([
      '2024-03-05',
      local(2024, 3, 5, 18, 45),
      local(2024, 3, 5, 19, 50),
    ]);
    expect(a?.name).toBe('Workout A');
    expect([b?.d, b?.start, b?.end]).toEqual([
      '2024-03-07',
      local(2024, 3, 7, 23, 30),
      local(2024, 3, 7, 23, 30),
    ]);
  });

  it('reads only the sets that have a weight column, and counts lines with no set at all', () => {
    const r = read();
    const [a, , c] = r.workouts;
    expect(a?.entries[0]?.sets.map((s) => [s.w, s.r])).toEqual([
      [100, 5],
      [100, 5],
    ]);
    expect(a?.entries[0]?.note).toBe('Felt good');
    expect(c?.entries.map((e) => e.sets.length)).toEqual([1]);
    // the bad date; the Overhead Press line has reps of 0 written, so it is dropped uncounted
    expect(r.skipped).toBe(1);
  });

  // The header has reps but no kg or lb column to pair with them, so the reader fails before it
  // looks at a line.
  it('refuses a file without a set pair', () => {
    expect(
      importStrongLifts(parseCsv('Date (yyyy/mm/dd),Exercise,Set 1 Reps\n2024/03/05,Squat,5'), importOptions),
    ).toEqual({ error: 'format', app: 'StrongLifts' });
  });
});

describe('Fitbod', () => {
  // The first two workouts share their day and minute and must still stay two.
  it('tells workouts apart by the whole date cell and reads distances in metres', () => {
    const r = workoutsResult(importFitbod(parseCsv(importFixture('fitbod.csv')), importOptions));
    expect(r.source).toBe('Fitbod');
    expect(r.workouts.map((w) => [w.d, w.start])).toEqual([
      ['2024-03-05', local(2024, 3, 5, 18, 2)],
      ['2024-03-05', local(2024, 3, 5, 18, 2)],
      ['2024-03-06', local(2024, 3, 6, 7, 15)],
    ]);
    expect(r.workouts[0]?.entries[0]?.sets.map((s) => [s.w, s.r, s.phase ?? ''])).toEqual([
      [40, 10, 'warmup'],
      [72.5, 8, ''],
    ]);
    expect(r.workouts[2]?.entries[0]?.sets[0]).toMatchObject({ min: 15, speed: 10, incline: 1.5 });
    expect(r.skipped).toBe(1);
  });
});

describe('JEFIT', () => {
  // The marker has to stand on one line of its own; case and outer spaces do not matter, but a
  // doubled inner space does.
  it.each([
    ['### EXERCISE LOGS ###', true],
    ['  ###exercise logs###\t\r\nx', true],
    ['a,b\n ### Exercise Logs ###  \n1,2', true],
    ['###\nEXERCISE LOGS\n###', false],
    ['### EXERCISE  LOGS ###', false],
    ['### WORKOUT SESSIONS ###', false],
  ])('%j is an export: %s', (text, yes) => {
    expect(isJefitExport(text)).toBe(yes);
  });

  it('splits its sections at the marker lines', () => {
    const sections = jefitSections(importFixture('jefit.csv'));
    expect([...sections.keys()]).toEqual(['workout sessions', 'exercise logs']);
    expect(sections.get('exercise logs')?.[1]?.[4]).toBe('60x10,,x8, abc');
  });

  // Of "60x10,,x8, abc" the empty piece gives neither a set nor a skip.
  it('reads weight by reps pieces, a missing weight as 0, and counts an unreadable piece', () => {
    const r = workoutsResult(importJefit(importFixture('jefit.csv'), importOptions));
    const [first, second] = r.workouts;
    expect(first?.entries[0]?.sets.map((s) => [s.w, s.r])).toEqual([
      [60, 10],
      [0, 8],
    ]);
    expect([first?.start, first?.end]).toEqual([local(2024, 3, 5, 19, 0), local(2024, 3, 5, 20, 5)]);
    // a session that started the day before the log's date: the date alone
    expect([second?.d, second?.end === second?.start]).toEqual(['2024-03-08', true]);
    // " abc" and the line without a date
    expect(r.skipped).toBe(2);
  });

  it('refuses an export without the exercise logs or their columns', () => {
    expect(importJefit('### EXERCISE LOGS ###\nename,mydate\nSquat,2024-03-05', importOptions)).toEqual({
      error: 'format',
      app: 'JEFIT',
    });
  });
});
