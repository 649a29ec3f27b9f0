// The catalogue of body measurements and their units: the 22 built-in fields, the units custom
// measurements may use, how values are cleaned, shown and typed in the user's units, and the CSV
// names of the columns.

import { toNumber } from './bodyValues';
import { isRecord, roundTo } from './lenient';
import { LB_PER_KG } from './units';

const CM_PER_IN = 2.54;

export type MeasurementGroup = 'Torso' | 'Arms' | 'Legs' | 'Other' | 'Health';
type MeasurementKind = 'percent' | 'mmHg' | 'bpm';
export type FieldUnit = '%' | 'mmHg' | 'bpm';

export type MeasurementKey =
  | 'neck'
  | 'shoulders'
  | 'chest'
  | 'waist'
  | 'hips'
  | 'abdomen'
  | 'upperArmLeft'
  | 'upperArmRight'
  | 'forearmLeft'
  | 'forearmRight'
  | 'wristLeft'
  | 'wristRight'
  | 'thighLeft'
  | 'thighRight'
  | 'calfLeft'
  | 'calfRight'
  | 'ankleLeft'
  | 'ankleRight'
  | 'bodyFat'
  | 'bpSys'
  | 'bpDia'
  | 'pulse';

/** One built-in measurement. Fields without a kind are lengths in cm. */
export interface MeasurementField {
  key: MeasurementKey;
  /** English interface text, translated where shown. */
  label: string;
  group: MeasurementGroup;
  kind?: MeasurementKind;
  /** Not among the fields shown before the user chooses. */
  optional?: true;
  pair?: 'bp';
  csv?: string;
}

export const MEASUREMENT_FIELDS: readonly MeasurementField[] = [
  { key: 'neck', label: 'Neck', group: 'Torso' },
  { key: 'shoulders', label: 'Shoulders', group: 'Torso' },
  { key: 'chest', label: 'Chest', group: 'Torso' },
  { key: 'waist', label: 'Waist', group: 'Torso' },
  { key: 'hips', label: 'Hips', group: 'Torso' },
  { key: 'abdomen', label: 'Abdomen', group: 'Torso', optional: true },
  { key: 'upperArmLeft', label: 'Left upper arm', group: 'Arms' },
  { key: 'upperArmRight', label: 'Right upper arm', group: 'Arms' },
  { key: 'forearmLeft', label: 'Left forearm', group: 'Arms' },
  { key: 'forearmRight', label: 'Right forearm', group: 'Arms' },
  { key: 'wristLeft', label: 'Left wrist', group: 'Arms', optional: true },
  { key: 'wristRight', label: 'Right wrist', group: 'Arms', optional: true },
  { key: 'thighLeft', label: 'Left thigh', group: 'Legs' },
  { key: 'thighRight', label: 'Right thigh', group: 'Legs' },
  { key: 'calfLeft', label: 'Left calf', group: 'Legs' },
  { key: 'calfRight', label: 'Right calf', group: 'Legs' },
  { key: 'ankleLeft', label: 'Left ankle', group: 'Legs', optional: true },
  { key: 'ankleRight', label: 'Right ankle', group: 'Legs', optional: true },
  { key: 'bodyFat', label: 'Body fat', group: 'Other', kind: 'percent', optional: true },
  {
    key: 'bpSys',
    label: 'Systolic',
    group: 'Health',
    kind: 'mmHg',
    optional: true,
    pair: 'bp',
    csv: 'bp_systolic_mmhg',
  },
  {
    key: 'bpDia',
    label: 'Diastolic',
    group: 'Health',
    kind: 'mmHg',
    optional: true,
    pair: 'bp',
    csv: 'bp_diastolic_mmhg',
  },
  {
    key: 'pulse',
    label: 'Resting pulse',
    group: 'Health',
    kind: 'bpm',
    optional: true,
    pair: 'bp',
    csv: 'pulse_bpm',
  },
];

export const MEASUREMENT_KEYS: readonly MeasurementKey[] = MEASUREMENT_FIELDS.map((field) => field.key);

/** The fields shown while the user has not chosen. */
export const DEFAULT_MEASUREMENTS: readonly MeasurementKey[] = MEASUREMENT_FIELDS.filter(
  (field) => !field.optional,
).map((field) => field.key);

/** Charts and lists address the blood-pressure pair as a whole by this key. */
export const BP_PAIR_KEY = 'pair:bp';

/** Plausible values, both ends included. */
const VITAL_RANGES: Readonly<Partial<Record<MeasurementKey, { min: number; max: number }>>> = {
  bpSys: { min: 50, max: 260 },
  bpDia: { min: 30, max: 160 },
  pulse: { min: 25, max: 230 },
};

export const MEASUREMENT_UNITS = ['cm', 'in', '%', 'kg', 'lb', 'none'] as const;
export type MeasurementUnit = (typeof MEASUREMENT_UNITS)[number];
export type UnitKind = 'length' | 'mass' | 'percent' | 'none';

const FIELD_BY_KEY = new Map<string, MeasurementField>(MEASUREMENT_FIELDS.map((field) => [field.key, field]));

/** The built-in field of a key, or undefined for anything else. */
export function measurementField(key: string): MeasurementField | undefined {
  return FIELD_BY_KEY.get(key);
}

export function isMeasurementUnit(value: unknown): value is MeasurementUnit {
  return MEASUREMENT_UNITS.includes(value as MeasurementUnit);
}

/** The fixed unit of a field ("%", "mmHg", "bpm"); null for lengths. Takes a field or its key. */
export function fieldUnit(field: unknown): FieldUnit | null {
  const found = typeof field === 'string' ? FIELD_BY_KEY.get(field) : field;
  if (!isRecord(found)) return null;
  if (found.kind === 'percent') return '%';
  if (found.kind === 'mmHg') return 'mmHg';
  if (found.kind === 'bpm') return 'bpm';
  return null;
}

/** The fields of a pair ("bp": systolic, diastolic and pulse). */
export function pairFields(pair: string): MeasurementField[] {
  return MEASUREMENT_FIELDS.filter((field) => field.pair === pair);
}

/** True unless the field has a plausible range and the value lies outside it. */
export function inVitalRange(key: string, value: number): boolean {
  const range = VITAL_RANGES[key as MeasurementKey];
  return !range || (value >= range.min && value <= range.max);
}

export function unitKind(unit: unknown): UnitKind {
  if (unit === '%') return 'percent';
  if (unit === 'none') return 'none';
  if (unit === 'kg' || unit === 'lb') return 'mass';
  return 'length';
}

export function sameUnitKind(a: unknown, b: unknown): boolean {
  return unitKind(a) === unitKind(b);
}

/** The unit as written after a value: nothing for a plain number. */
export function unitText(unit: unknown): string {
  if (unit === 'none' || unit === null || unit === undefined) return '';
  return String(unit);
}

/** Units whose values are never converted. */
export function isUnconvertedUnit(unit: unknown): boolean {
  return unit === '%' || unit === 'none';
}

function inDomain(value: number, unit: unknown): boolean {
  if (unit === '%') return value >= 0 && value <= 100;
  if (unit === 'none') return value >= 0;
  return value > 0;
}

/**
 * A stored value of a unit: null when missing or outside the unit's domain, else rounded (3
 * decimals for masses, whole numbers for blood pressure and pulse, 1 decimal for the rest).
 */
export function cleanMeasurementValue(value: unknown, unit?: unknown): number | null {
  const n = toNumber(value);
  if (!Number.isFinite(n) || !inDomain(n, unit)) return null;
  const decimals = unit === 'kg' || unit === 'lb' ? 3 : unit === 'mmHg' || unit === 'bpm' ? 0 : 1;
  const rounded = roundTo(n, decimals);
  // A tiny length would round to 0, which is not a measurement.
  return inDomain(rounded, unit) ? rounded : null;
}

/** The unit a value is shown in: the field's fixed unit, a custom unit, else the length unit. */
export function displayUnitOf(lengthUnit: string, field?: unknown): string {
  const found = typeof field === 'string' ? FIELD_BY_KEY.get(field) : field;
  const fixed = fieldUnit(found);
  if (fixed) return fixed;
  if (isRecord(found) && isMeasurementUnit(found.unit)) return found.unit;
  return lengthUnit === 'in' || lengthUnit === 'lb' ? 'in' : 'cm';
}

/** A stored value as shown, 1 decimal; null when there is none. */
export function toDisplayValue(value: unknown, lengthUnit: string, field?: unknown): number | null {
  const n = toNumber(value);
  if (value === null || !Number.isFinite(n)) return null;
  const unit = displayUnitOf(lengthUnit, field);
  const shown = unit === 'in' ? n / CM_PER_IN : unit === 'lb' ? n * LB_PER_KG : n;
  return roundTo(shown, 1);
}

/** A typed value as stored (cm or kg), cleaned; null when it is no valid value. */
export function fromDisplayValue(value: unknown, lengthUnit: string, field?: unknown): number | null {
  const n = toNumber(value);
  if (!Number.isFinite(n)) return null;
  const unit = displayUnitOf(lengthUnit, field);
  const stored = unit === 'in' ? n * CM_PER_IN : unit === 'lb' ? n / LB_PER_KG : n;
  return cleanMeasurementValue(stored, unit);
}

/** A value of a unit in the stored unit (cm or kg). */
export function toStoredValue(value: number, unit: unknown): number {
  if (unit === 'in') return value * CM_PER_IN;
  if (unit === 'lb') return value / LB_PER_KG;
  return value;
}

/** A stored value in a unit, 1 decimal; unchanged for anything that is not a unit. */
export function fromStoredValue(value: number, unit: unknown): number | null {
  if (!isMeasurementUnit(unit)) return value;
  return toDisplayValue(value, unit, { unit });
}

/** The CSV column of a built-in field (or its key). */
export function measurementCsvName(field: MeasurementField | string): string {
  const found = typeof field === 'string' ? FIELD_BY_KEY.get(field) : field;
  if (!found) return `${String(field).replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)}_cm`;
  if (found.csv) return found.csv;
  if (found.kind === 'percent') return 'body_fat_percent';
  return `${found.key.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)}_cm`;
}

/** The CSV header of a custom measurement: "Biceps (in)", or the name alone for a plain number. */
export function measurementCsvHeader(name: string, unit: unknown): string {
  if (unit === 'none') return name;
  return `${name} (${isMeasurementUnit(unit) ? unit : 'cm'})`;
}

const CSV_UNIT = /^(.*?)\s*\((cm|in|%|kg|lb)\)$/;

/** Name and unit of a custom measurement's CSV header; a header without a unit is a plain number. */
export function parseMeasurementCsvHeader(text: string): { name: string; unit: MeasurementUnit } {
  const trimmed = String(text ?? '').trim();
  const match = CSV_UNIT.exec(trimmed);
  if (match) return { name: match[1], unit: match[2] as MeasurementUnit };
  return { name: trimmed, unit: 'none' };
}
