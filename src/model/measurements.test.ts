/*
 * Follows measurements from raw input to charts. The normalizers turn any input into rounded
 * values, with null for whatever is invalid, and fold a document to one entry per date; the
 * readers then find values by field key, or by `other:` plus a custom id, and charts convert them
 * to the user's units. The clock is faked before each test because chart ranges count back from
 * the current time by default. Expected stamps come from the same local-noon calculation as the
 * entries, so they follow the time zone of the machine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clockToMs } from './bodyweight';
import { mergeBodyweightDay } from './bodyweightDays';
import { DEFAULT_MEASUREMENTS, MEASUREMENT_FIELDS, toDisplayValue } from './measurementFields';
import {
  bloodPressureOf,
  bloodPressureProblem,
  bloodPressureText,
  customUnitChoices,
  emptyMeasurement,
  enabledMeasurementFields,
  hasMeasurementValues,
  latestMeasurement,
  type MeasurementDoc,
  type MeasurementEntry,
  measurementSeries,
  measurementValue,
  measureUnitOf,
  normalizeMeasurementEntry,
  normalizeMeasurements,
} from './measurements';

/**
 * There is no zone suffix, so this is 10:00 local time, in step with the local stamps from `noon`.
 */
const NOW = new Date('2024-03-20T10:00:00').getTime();
const noon = (d: string) => clockToMs(d, '12:00');

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

const waistField = MEASUREMENT_FIELDS.find((f) => f.key === 'waist');

describe('cleaning an entry', () => {
  it.each([
    ['waist', 0, null],
    ['waist', '', null],
    ['waist', -3, null],
    ['waist', 0.04, null],
    ['waist', 38.46, 38.5],
    ['waist', '38.46', 38.5],
    ['waist', true, null],
    ['bodyFat', 100, 100],
    ['bodyFat', 0, 0],
    ['bodyFat', 100.5, null],
    ['pulse', 61.6, 62],
    ['bpSys', 120.4, 120],
    ['neck', Number.POSITIVE_INFINITY, null],
  ])('stores %s given as %j as %j', (key, value, stored) => {
    // The key decides the rule. Lengths must be above 0 even after rounding, so 0.04 becomes null;
    // body fat accepts 0 to 100 with both ends; pulse and blood pressure round to whole numbers.
    const entry = normalizeMeasurementEntry({ d: '2024-03-18', [key]: value }, []);
    expect(entry[key as keyof MeasurementEntry]).toBe(stored);
  });

  it('starts at the local noon, keeps a numeric stamp and cleans the note', () => {
    const entry = normalizeMeasurementEntry({ d: '2024-03-18', note: '  a\tb\nc\u0007  ' }, []);
    expect(entry.t).toBe(noon('2024-03-18'));
    // The tab becomes a space and the line break is kept. The trailing control character also
    // turns into a space, which the trim then removes.
    expect(entry.note).toBe('a b\nc');
    // A note that is blank after cleaning leaves no property at all, so a later merge can fall
    // back to the earlier entry's note.
    expect(normalizeMeasurementEntry({ d: '2024-03-18', t: '42', note: ' \u0000 ' }, [])).not.toHaveProperty(
      'note',
    );
    expect(normalizeMeasurementEntry({ d: '2024-03-18', t: '42' }, []).t).toBe(42);
    expect(normalizeMeasurementEntry({ note: 'x'.repeat(600) }, []).note).toHaveLength(500);
    // Input that is not a record is read as an empty one, giving an entry without a date instead
    // of an error.
    expect(normalizeMeasurementEntry('junk', []).d).toBe('');
  });

  it('matches custom items to their definitions and adds the missing ones', () => {
    const customs = [
      { id: 'bi', name: 'Biceps', unit: 'cm' },
      { id: 'st', name: 'Steps', unit: 'none' },
    ];
    const entry = normalizeMeasurementEntry(
      {
        d: '2024-03-18',
        other: [
          { id: 'bi', name: 'Old name', value: 35.26 },
          { id: 'bi', value: 99 },
          { id: 'gone', name: 'Calves', value: 40, unit: 'in' },
          { id: 'x', value: 'n/a' },
          { name: 'no id', value: 1 },
        ],
      },
      customs,
    );
    // The first item of an id wins, so 99 is dropped and 35.26 becomes 35.3 under the name and
    // unit of its definition. An item without a definition keeps its own name and unit, or is
    // called "Other". `st` comes last because definitions with no stored item are appended after
    // the stored ones.
    expect(entry.other).toEqual([
      { id: 'bi', name: 'Biceps', value: 35.3, unit: 'cm' },
      { id: 'gone', name: 'Calves', value: 40, unit: 'in' },
      { id: 'x', name: 'Other', value: null },
      { id: 'st', name: 'Steps', value: null, unit: 'none' },
    ]);
  });

  it('makes an empty entry with an item per custom measurement', () => {
    const entry = emptyMeasurement('2024-03-18', [{ id: 'bi', name: 'Biceps' }]);
    expect(entry.t).toBe(noon('2024-03-18'));
    expect(entry.other).toEqual([{ id: 'bi', name: 'Biceps', value: null }]);
    expect(hasMeasurementValues(entry)).toBe(false);
    expect(hasMeasurementValues({ ...entry, other: [{ id: 'bi', value: 30 }] })).toBe(true);
  });
});

describe('normalizeMeasurements', () => {
  it('folds entries of one date, the later winning where it holds a value', () => {
    const S: MeasurementDoc = {
      customMeasurements: [{ id: 'bi', name: 'Biceps', enabled: true }],
      measurements: [
        {
          d: '2024-03-18',
          t: 20,
          waist: null,
          chest: 101,
          other: [{ id: 'bi', name: 'Biceps', value: null }],
        },
        { d: '2024-03-19', t: 1, waist: 80 },
        {
          d: '2024-03-18',
          t: 10,
          waist: 82,
          chest: 100,
          note: 'before',
          other: [{ id: 'bi', name: 'Arm', value: 35 }],
        },
        { d: 'yesterday', t: 5, waist: 80 },
      ] as unknown as MeasurementEntry[],
    };
    normalizeMeasurements(S);
    // Entries are sorted by date and then stamp before folding, since the fold only compares
    // neighbours. "yesterday" is no date key, so that entry is dropped.
    expect(S.measurements?.map((e) => e.d)).toEqual(['2024-03-18', '2024-03-19']);
    const [merged] = S.measurements ?? [];
    // The entry stamped 20 is the later one although it is listed first. Its chest of 101 wins,
    // while its null waist and absent note fall back to 82 and "before".
    expect(merged).toMatchObject({ t: 20, waist: 82, chest: 101, note: 'before' });
    // The same rule applies per custom item: the later null gives way to 35. The name is that of
    // the definition, not the stored "Arm".
    expect(merged.other).toEqual([{ id: 'bi', name: 'Biceps', value: 35 }]);
  });

  it('cleans the custom measurements and the shown fields', () => {
    const S = {
      customMeasurements: [
        { id: 'a', name: `  ${'n'.repeat(70)}  `, unit: 'furlong' },
        { id: 'a', name: 'Repeat' },
        { id: 'b', name: '   ' },
        { id: 7, name: 'Steps', unit: 'none', enabled: false },
      ],
      measurementEnabled: ['waist', 'knee', 'waist', 'pulse'],
    } as unknown as MeasurementDoc;
    normalizeMeasurements(S);
    // The repeated id and the blank name are dropped, and the numeric id becomes text. An unknown
    // unit is left off, which makes the measurement a length, and anything but an explicit `false`
    // counts as enabled.
    expect(S.customMeasurements).toEqual([
      { id: 'a', name: 'n'.repeat(60), enabled: true },
      { id: '7', name: 'Steps', enabled: false, unit: 'none' },
    ]);
    // Unknown and repeated keys go, but the stored order stays.
    expect(S.measurementEnabled).toEqual(['waist', 'pulse']);
    expect(S.measurements).toEqual([]);
    // The defaults replace only a value that is not an array; an empty array is kept, so a user
    // can hide every built-in field.
    expect(normalizeMeasurements({ measurementEnabled: null }).measurementEnabled).toEqual(
      DEFAULT_MEASUREMENTS,
    );
  });
});

describe('reading values', () => {
  const S: MeasurementDoc = {
    customMeasurements: [
      { id: 'bi', name: 'Biceps', enabled: true, unit: 'in' },
      { id: 'off', name: 'Hidden', enabled: false },
    ],
    measurementEnabled: ['pulse', 'neck'],
    measurements: [
      { d: '2024-02-01', t: 1, waist: 84, other: [{ id: 'bi', name: 'Biceps', value: 35 }] },
      { d: '2024-03-01', t: 1, waist: 81.3, bpSys: 120, bpDia: 80, other: [] },
      {
        d: '2024-03-10',
        t: 1,
        waist: null,
        pulse: 58,
        other: [{ id: 'bi', name: 'Biceps', value: 36, unit: 'kg' }],
      },
    ] as unknown as MeasurementEntry[],
  };

  it('finds values by field key and by custom key', () => {
    const [first, , last] = S.measurements ?? [];
    expect(measurementValue(first, 'waist')).toBe(84);
    expect(measurementValue(first, 'other:bi')).toBe(35);
    expect(measurementValue(first, 'other:nope')).toBeNull();
    expect(measurementValue(last, 'nope')).toBeNull();
    expect(measurementValue(null, 'waist')).toBeNull();
    // The entry of 10 March is newer, but its waist is null and so it is passed over.
    expect(latestMeasurement(S, 'waist')).toMatchObject({ value: 81.3, entry: { d: '2024-03-01' } });
    expect(latestMeasurement(S, 'hips')).toBeNull();
  });

  it('shows the chosen fields in catalogue order, then the enabled custom measurements', () => {
    // The stored order is pulse, neck; filtering the catalogue puts neck first.
    expect(enabledMeasurementFields(S).map((f) => f.key)).toEqual(['neck', 'pulse', 'other:bi']);
    expect(enabledMeasurementFields({}).map((f) => f.key)).toEqual(DEFAULT_MEASUREMENTS);
  });

  it('charts the last days in the user units, leaving out items of another kind', () => {
    const pound = { ...S, unit: 'lb' };
    // 81.3 / 2.54 is about 32.008, shown as 32. Thirty days back from the faked clock is 19
    // February, which leaves out the entry of 1 February.
    expect(measurementSeries(pound, 'waist', 30)).toEqual([
      { t: noon('2024-03-01'), d: '2024-03-01', y: 32 },
    ]);
    expect(measurementSeries(S, 'waist').map((p) => p.y)).toEqual([84, 81.3]);
    // The custom measurement is in inches; the kg item of 10 March does not belong on its chart.
    expect(measurementSeries(S, 'other:bi')).toEqual([{ t: noon('2024-02-01'), d: '2024-02-01', y: 13.8 }]);
    // Judged by each entry's local noon: 19 days back from noon on 20 March is noon on 1 March.
    expect(measurementSeries(S, 'waist', 19, noon('2024-03-20'))).toHaveLength(1);
    // The start of the range is inclusive, so a single millisecond past noon is enough to lose the
    // entry of 1 March.
    expect(measurementSeries(S, 'waist', 19, noon('2024-03-20') + 1)).toHaveLength(0);
  });

  it('reads blood pressure as a pair', () => {
    const [, withBp, withPulse] = S.measurements ?? [];
    expect(bloodPressureOf(withBp)).toEqual({ sys: 120, dia: 80, pulse: null });
    expect(bloodPressureOf(S.measurements?.[0])).toBeNull();
    // One of the three values is enough for a result; null is returned only when all are missing.
    expect(bloodPressureOf(withPulse)).toEqual({ sys: null, dia: null, pulse: 58 });
  });
});

describe('length units', () => {
  it('a waist of 81.3 cm shows 32 in a pound document without a length unit', () => {
    expect(measureUnitOf({ unit: 'lb' })).toBe('in');
    expect(measureUnitOf({ unit: 'lb', measureUnit: 'cm' })).toBe('cm');
    // An unknown `measureUnit` is ignored and the weight unit decides, here kg and therefore cm.
    expect(measureUnitOf({ unit: 'kg', measureUnit: 'yards' })).toBe('cm');
    expect(toDisplayValue(81.3, measureUnitOf({ unit: 'lb' }), waistField)).toBe(32);
    expect(toDisplayValue(81.3, 'lb', 'waist')).toBe(32);
  });

  it('offers only the units of the kind already stored for a custom measurement', () => {
    const custom = { id: 'bi', name: 'Biceps' };
    const entry = (item: Record<string, unknown>) => ({ d: '2024-03-01', other: [{ id: 'bi', ...item }] });
    expect(customUnitChoices(custom, [])).toEqual(['cm', 'in', '%', 'kg', 'lb', 'none']);
    // An item without a value does not tie the measurement to a kind, so all six units stay open.
    expect(customUnitChoices(custom, [entry({ value: null })])).toHaveLength(6);
    // Neither the item nor the definition has a unit, so the value counts as a length.
    expect(customUnitChoices(custom, [entry({ value: 30 })])).toEqual(['cm', 'in']);
    expect(customUnitChoices(custom, [entry({ value: 30, unit: 'kg' })])).toEqual(['kg', 'lb']);
    // A length and a percentage are both stored, and no unit could convert the two, so there is
    // nothing to offer.
    expect(customUnitChoices(custom, [entry({ value: 30 }), entry({ value: 3, unit: '%' })])).toEqual([]);
  });
});

describe('blood pressure', () => {
  it.each([
    [{ sys: 120, dia: null }, 'pair'],
    [{ sys: null, dia: 80 }, 'pair'],
    [{ sys: 270, dia: 90 }, 'range'],
    [{ sys: 120, dia: 25 }, 'range'],
    [{ sys: 80, dia: 120 }, 'order'],
    [{ sys: 90, dia: 90 }, 'order'],
    [{ sys: 120, dia: 80, pulse: 20 }, 'pulse'],
    [{ pulse: 231 }, 'pulse'],
    [{ sys: 260, dia: 160, pulse: 230 }, null],
    [{}, null],
  ])('%j is %j', (bp, problem) => {
    // Checks run in the order pair, range, order, pulse, and the first failure is returned. Equal
    // sides fail because systolic must be strictly higher, range ends are allowed, and a pulse may
    // stand alone.
    expect(bloodPressureProblem(bp)).toBe(problem);
  });

  it.each([
    [{ sys: 120, dia: 80 }, '120/80'],
    [{ sys: 120, dia: null }, '120/–'],
    [{ dia: 80 }, '–/80'],
    [{ sys: null, dia: null }, ''],
  ])('writes %j as %j', (bp, text) => {
    expect(bloodPressureText(bp)).toBe(text);
  });
});

it('merges two copies of a date by their stamps', () => {
  const a = normalizeMeasurementEntry({ d: '2024-03-18', t: 5, waist: 80 }, []);
  const b = normalizeMeasurementEntry({ d: '2024-03-18', t: 6, waist: 81 }, []);
  // `toBe` checks identity: the copy with the higher stamp is returned whole, not combined field
  // by field as `normalizeMeasurements` does.
  expect(mergeBodyweightDay(a, b)).toBe(b);
  expect(mergeBodyweightDay(b, a)).toBe(b);
  // Changed on two devices at the same moment: one of them, whichever comes first.
  const tie = { ...b, t: 5 };
  // Swapping the arguments must give the same object, or two devices could each settle on a
  // different copy.
  expect(mergeBodyweightDay(a, tie)).toBe(mergeBodyweightDay(tie, a));
});
