/*
 * Checks the body-weight reader on Apple Health XML, Strong's measurement CSV, our own body CSV
 * and small inline texts, then how `importText` chooses a reader and words its failures. Most
 * cases go through `read`, which throws on a failure, so tests that expect one call the importer
 * directly. Several Health cases edit the one fixture by text replacement instead of keeping
 * further files. The clock is fixed for each test and restored after it.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { importBodyweight } from './bodyweight';
import { importText } from './importText';
import type { BodyweightImportResult, ImportParseOptions } from './types';

const fixture = (name: string) => readFileSync(`test/fixtures/imports/${name}`, 'utf8');
const base: ImportParseOptions = { unit: 'kg', customEx: [], matches: {}, bands: [] };

/**
 * The check on `kind` narrows the union to a success, and the thrown text shows the failure that
 * came back instead.
 */
function read(text: string, unit: 'kg' | 'lb' = 'kg'): BodyweightImportResult {
  const result = importBodyweight(text, { unit });
  if (!('kind' in result)) throw new Error(`failed: ${JSON.stringify(result)}`);
  return result;
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 5, 15, 12, 0) });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('an Apple Health export', () => {
  // `at` is the wall clock written in the file while `t` honours its -05:00 offset, so neither
  // depends on the zone of the machine running the test.
  it('in lb for a kg user gives fileUnit "lb", converted true and kg with 2 decimals', () => {
    const r = read(fixture('apple-health.xml'));
    expect(r).toMatchObject({ source: 'Apple Health', fileUnit: 'lb', converted: true });
    expect(r.bodyweight).toEqual([
      { d: '2024-03-01', w: 81.92, t: Date.parse('2024-03-01T07:12:40-05:00'), at: '07:12' },
      { d: '2024-03-02', w: 81.37, t: Date.parse('2024-03-02T07:05:00-05:00'), at: '07:05' },
    ]);
  });

  it('takes runs as activities and leaves out strength workouts and ones under 5 minutes', () => {
    const r = read(fixture('apple-health.xml'));
    expect(r.activities).toEqual([
      {
        id: expect.stringMatching(/^i[0-9a-z]+$/),
        d: '2024-03-02',
        sport: 'run',
        min: 32,
        km: 4.99,
        at: Date.parse('2024-03-02T17:00:00-05:00'),
        src: 'import',
      },
    ]);
    expect(r.to).toBe('2024-03-02');
  });

  // Renaming the record type leaves no body mass in the text, which sends the reader down its
  // branch for workouts alone.
  it('with workouts and no body mass gives activities only', () => {
    const text = fixture('apple-health.xml').replace(
      /HKQuantityTypeIdentifierBodyMass/g,
      'HKQuantityTypeIdentifierHeight',
    );
    const r = read(text);
    expect(r.bodyweight).toEqual([]);
    expect(r.activities).toHaveLength(1);
  });

  // The field is undefined and not an empty list, because the result carries `activities` only
  // when there are some.
  it('skips our own workouts written back to Health', () => {
    const text = fixture('apple-health.xml').replace(/sourceName="Watch"/g, 'sourceName="Vantrel"');
    expect(read(text).activities).toBeUndefined();
  });
});

describe('body-weight CSV files', () => {
  // The line of 2024-03-03 has measurements but no reading, so the two lists differ in their
  // dates. For a user of lb, 81.4 / 0.45359237 rounds to 179.46.
  it('reads our own body CSV: readings in kg, a standard measurement and a custom one in inches', () => {
    const r = read(fixture('body.csv'));
    expect(r.source).toBeNull();
    expect(r.bodyweight.map((x) => [x.d, x.w, x.at])).toEqual([
      ['2024-03-01', 81.4, '07:30'],
      ['2024-03-02', 81.1, undefined],
    ]);
    expect(r.measurements).toEqual([
      { d: '2024-03-01', values: { waist: 84.5 }, other: [{ name: 'Neck', unit: 'in', value: 15.5 }] },
      { d: '2024-03-03', values: { waist: 84 }, other: [] },
    ]);
    expect(read(fixture('body.csv'), 'lb').bodyweight[0]?.w).toBe(179.46);
  });

  it("takes only the weight lines of Strong's measurements", () => {
    const r = read(fixture('strong-measurements.csv'));
    expect(r.source).toBe('Strong');
    expect(r.bodyweight.map((x) => [x.d, x.w])).toEqual([
      ['2024-03-01', 82.3],
      ['2024-03-05', 81.9],
    ]);
  });

  // The limit is one mass for both units: 1400 lb is about 635 kg and passes, while 700 kg does
  // not. Untimed lines of one date share a key, so the second replaces the first.
  it.each([
    ['700 kg is dropped, 1400 lb read', 'Date,Weight (kg)\n2024-01-01,700\n', 0],
    ['1400 lb is read', 'Date,Weight (lb)\n2024-01-01,1400\n', 1],
    ['two untimed lines of a date give one', 'Date,Weight\n2024-01-01,80\n2024-01-01,81\n', 1],
    [
      'a line whose quote never closes, and the lines after it, give none',
      'Date,Weight,Note\n2024-01-01,80,\n2024-01-02,81,"after\n2024-01-03,82,\n',
      1,
    ],
  ])('%s', (_, text, count) => {
    // A file whose only weight is dropped returns a failure without `kind`, which counts as 0
    // here.
    const r = importBodyweight(text, { unit: 'kg' });
    expect('kind' in r ? r.bodyweight.length : 0).toBe(count);
  });

  // 1e999 overflows to Infinity; only that cell is lost, and the neck value of the same line
  // stays.
  it('reads no measurement from a number too large to hold', () => {
    const r = read('date,weight_kg,waist_cm,neck_cm\n2024-01-01,80,1e999,38\n');
    expect(r.measurements).toEqual([{ d: '2024-01-01', values: { neck: 38 }, other: [] }]);
  });

  // The user's lb is not taken for a conversion, and 81 is kept because the later line of a date
  // wins.
  it('imports numbers as they stand without a unit anywhere', () => {
    const r = read('Date,Weight\n2024-01-01,80\n2024-01-01,81\n', 'lb');
    expect(r).toMatchObject({ fileUnit: '', converted: false, bodyweight: [{ d: '2024-01-01', w: 81 }] });
  });

  it('fails with unrecognised when a CSV has a date and an exercise but no weight', () => {
    expect(importBodyweight('Date,Exercise\n2024-01-01,Curl\n', { unit: 'kg' })).toEqual({
      error: 'unrecognised',
    });
  });
});

describe('importText', () => {
  // Known columns with only blank cells count as empty, while unknown columns are unrecognised
  // even though they hold values.
  it.each([
    ['white space', ' \n\t ', { error: 'empty' }],
    ['a header and no value line', 'Date,Exercise,Reps\n,,\n', { error: 'empty' }],
    ['columns nobody knows', 'Foo,Bar\n1,2\n', { error: 'unrecognised' }],
    [
      'XML without body mass or workouts',
      '<?xml version="1.0"?>\n<HealthData>\n</HealthData>\n',
      { error: 'unrecognised' },
    ],
  ])('reports %s', (_, text, failure) => {
    expect(importText(text, base)).toEqual(failure);
  });

  it('sends a CSV of dates and weights to the body-weight reader', () => {
    expect(importText('Date,Weight\n2024-01-01,80\n', base)).toMatchObject({ kind: 'bodyweight' });
  });

  // The second line would pass for an exercise header, so this shows that the leading "<" settles
  // the choice.
  it('sends a text beginning with "<" to the body-weight reader only', () => {
    const text = '<x>\nDate,Exercise,Reps\n2024-01-01,Curl,5\n';
    expect(importText(text, base)).toEqual({ error: 'unrecognised' });
  });
});
