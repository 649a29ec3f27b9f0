/*
 * Pins the built-in measurement catalogue and the conversions between typed, stored and shown
 * values. Lengths are stored in cm and masses in kg; a field's fixed unit or a custom definition's
 * own unit decides the conversion, and the user's length unit matters only when neither exists.
 * Typing converts first, then checks the range and rounds, while showing converts back and rounds
 * to 1 decimal. The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  cleanMeasurementValue,
  DEFAULT_MEASUREMENTS,
  displayUnitOf,
  fromDisplayValue,
  fromStoredValue,
  MEASUREMENT_KEYS,
  measurementCsvHeader,
  measurementCsvName,
  pairFields,
  parseMeasurementCsvHeader,
  toDisplayValue,
  toStoredValue,
} from './measurementFields';

describe('the catalogue', () => {
  it('has 22 fields, 13 shown by default, and the blood-pressure pair', () => {
    expect(MEASUREMENT_KEYS).toHaveLength(22);
    expect(DEFAULT_MEASUREMENTS).toHaveLength(13);
    expect(DEFAULT_MEASUREMENTS).not.toContain('abdomen');
    expect(pairFields('bp').map((f) => f.key)).toEqual(['bpSys', 'bpDia', 'pulse']);
  });

  it.each([
    ['waist', 'waist_cm'],
    ['upperArmLeft', 'upper_arm_left_cm'],
    ['bodyFat', 'body_fat_percent'],
    ['bpSys', 'bp_systolic_mmhg'],
    ['pulse', 'pulse_bpm'],
  ])('writes %s to the CSV column %s', (key, column) => {
    // Capitals become an underscore plus the lower-case letter, and lengths end in `_cm`. Blood
    // pressure and pulse carry an explicit column name instead.
    expect(measurementCsvName(key)).toBe(column);
  });
});

describe('cleaning a value', () => {
  it.each([
    [0.0004, 'kg', null],
    [68.03885, 'lb', 68.039],
    [0, 'none', 0],
    [-1, 'none', null],
    [12.34, '%', 12.3],
    [119.5, 'mmHg', 120],
    [null, undefined, null],
  ])('%j in %j is stored as %j', (value, unit, stored) => {
    // The domain is checked before and after rounding: 0.0004 kg is positive but rounds to 0 at 3
    // decimals, so it becomes null. A plain number may be 0.
    expect(cleanMeasurementValue(value, unit)).toBe(stored);
  });
});

describe('showing and typing values', () => {
  it.each([
    ['cm', 'waist', 'cm'],
    ['in', 'waist', 'in'],
    ['in', 'bodyFat', '%'],
    ['in', 'bpSys', 'mmHg'],
    ['cm', 'pulse', 'bpm'],
    ['in', { id: 'w', name: 'Weight', unit: 'lb' }, 'lb'],
    ['in', { id: 'x', name: 'Thing' }, 'in'],
  ])('shows in %s the field %j in %s', (lengthUnit, field, unit) => {
    expect(displayUnitOf(lengthUnit, field)).toBe(unit);
  });

  it('a custom pound measurement typed as 150 is stored as 68.039 kg and shown as 150 again', () => {
    const custom = { id: 'w', name: 'Weight', unit: 'lb' };
    // Masses keep 3 decimals so that pounds survive the round trip: 68.039 kg shows as 150,
    // whereas 68.0 kg would show as 149.9.
    expect(fromDisplayValue(150, 'cm', custom)).toBe(68.039);
    expect(toDisplayValue(68.039, 'cm', custom)).toBe(150);
    expect(fromStoredValue(68.039, 'lb')).toBe(150);
    expect(toStoredValue(150, 'lb')).toBeCloseTo(68.0388555, 6);
  });

  it('stores inches as cm with 1 decimal and refuses what is no value', () => {
    expect(fromDisplayValue(10, 'in', 'waist')).toBe(25.4);
    expect(fromDisplayValue('', 'in', 'waist')).toBeNull();
    expect(fromDisplayValue(0, 'cm', 'waist')).toBeNull();
    expect(fromDisplayValue(101, 'cm', 'bodyFat')).toBeNull();
    expect(toDisplayValue(null, 'in', 'waist')).toBeNull();
    // This conversion does not round, unlike `fromDisplayValue`, hence the tolerance.
    expect(toStoredValue(10, 'in')).toBeCloseTo(25.4, 9);
    expect(fromStoredValue(25.4, 'in')).toBe(10);
    // An unknown unit returns the number untouched, without even the rounding to 25.4.
    expect(fromStoredValue(25.44, 'furlong')).toBe(25.44);
  });
});

describe('CSV headers', () => {
  it.each([
    ['Biceps (in)', { name: 'Biceps', unit: 'in' }],
    ['  Fat(%) ', { name: 'Fat', unit: '%' }],
    ['Mass (kg)', { name: 'Mass', unit: 'kg' }],
    ['Steps', { name: 'Steps', unit: 'none' }],
    ['Reach (ft)', { name: 'Reach (ft)', unit: 'none' }],
  ])('reads %j', (header, parsed) => {
    // Only a known unit in the closing parentheses is split off, so "(ft)" stays part of the name.
    expect(parseMeasurementCsvHeader(header)).toEqual(parsed);
  });

  it('writes a header with its unit, cm when the unit is unknown', () => {
    expect(measurementCsvHeader('Biceps', 'in')).toBe('Biceps (in)');
    expect(measurementCsvHeader('Steps', 'none')).toBe('Steps');
    expect(measurementCsvHeader('Thing', undefined)).toBe('Thing (cm)');
  });
});
