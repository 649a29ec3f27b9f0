// Body measurements: tape lengths, body fat, blood pressure and resting pulse, plus measurements the
// user defines, one entry per date. Values are stored in cm and kg and shown in the user's units;
// everything read from the document or an import goes through the cleaners here first.

import { cutText, isDateKey, type PlainRecord, toNumber } from './bodyValues';
import { clockToMs } from './bodyweight';
import { isRecord } from './lenient';
import {
  cleanMeasurementValue,
  DEFAULT_MEASUREMENTS,
  fieldUnit,
  inVitalRange,
  isMeasurementUnit,
  MEASUREMENT_FIELDS,
  MEASUREMENT_KEYS,
  MEASUREMENT_UNITS,
  type MeasurementField,
  type MeasurementKey,
  type MeasurementUnit,
  measurementField,
  sameUnitKind,
  toDisplayValue,
  type UnitKind,
  unitKind,
} from './measurementFields';

const DAY_MS = 86_400_000;

/** A measurement the user defined (document key `customMeasurements`). Without a unit it is a length. */
export interface CustomMeasurement {
  id: string;
  name: string;
  enabled: boolean;
  unit?: MeasurementUnit;
}

/** The value of one custom measurement inside an entry. */
interface CustomMeasurementValue {
  id: string;
  name: string;
  value: number | null;
  unit?: MeasurementUnit;
}

/** One date of the document's `measurements`. */
export type MeasurementEntry = {
  d: string;
  /** Ms of the last change; a new entry starts at the date's local noon. */
  t: number;
  note?: string;
  other: CustomMeasurementValue[];
} & Record<MeasurementKey, number | null>;

/** An enabled custom measurement, shaped like a field for the screens. */
interface CustomMeasurementField {
  key: string;
  label: string;
  group: 'Other';
  custom: true;
  unit?: MeasurementUnit;
}

export type ShownMeasurementField = MeasurementField | CustomMeasurementField;

/** The part of the user document these rules read and change. */
export interface MeasurementDoc {
  measurements?: MeasurementEntry[];
  customMeasurements?: CustomMeasurement[];
  measurementEnabled?: string[] | null;
  measureUnit?: string | null;
  unit?: string;
}

export interface BloodPressure {
  sys: number | null;
  dia: number | null;
  pulse: number | null;
}

export type BloodPressureProblem = 'pair' | 'range' | 'order' | 'pulse';

export interface MeasurementPoint {
  t: number;
  d: string;
  y: number;
}

const OTHER_PREFIX = 'other:';

function idText(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The custom measurements as stored, cleaned: first of each id, named, units checked. */
function readCustoms(list: unknown): CustomMeasurement[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  const customs: CustomMeasurement[] = [];
  for (const item of list) {
    if (!isRecord(item)) continue;
    const id = idText(item.id);
    const name = typeof item.name === 'string' ? item.name.trim() : '';
    if (id === null || name === '' || seen.has(id)) continue;
    seen.add(id);
    const custom: CustomMeasurement = { id, name: cutText(name, 60).trim(), enabled: item.enabled !== false };
    if (isMeasurementUnit(item.unit)) custom.unit = item.unit;
    customs.push(custom);
  }
  return customs;
}

function emptyEntry(d: string, customs: readonly CustomMeasurement[]): MeasurementEntry {
  const noon = clockToMs(d, null);
  const entry = { d, t: Number.isFinite(noon) ? noon : 0 } as MeasurementEntry;
  for (const key of MEASUREMENT_KEYS) entry[key] = null;
  entry.other = customs.map((custom) => {
    const item: CustomMeasurementValue = { id: custom.id, name: custom.name, value: null };
    if (custom.unit) item.unit = custom.unit;
    return item;
  });
  return entry;
}

/** A new entry of a date: every field empty, one empty item per custom measurement. */
export function emptyMeasurement(d: string, customs: unknown): MeasurementEntry {
  return emptyEntry(d, readCustoms(customs));
}

function cleanNote(note: unknown): string | undefined {
  if (typeof note !== 'string') return undefined;
  const text = note.replace(/\p{Cc}/gu, (c) => (c === '\n' ? c : ' ')).trim();
  const cut = cutText(text, 500).trim();
  return cut === '' ? undefined : cut;
}

function normalizeEntry(entry: unknown, customs: readonly CustomMeasurement[]): MeasurementEntry {
  const source: PlainRecord = isRecord(entry) ? entry : {};
  const result = emptyEntry(typeof source.d === 'string' ? source.d : '', customs);
  const t = toNumber(source.t);
  if (Number.isFinite(t)) result.t = t;
  for (const key of MEASUREMENT_KEYS) result[key] = cleanMeasurementValue(source[key], fieldUnit(key));
  const note = cleanNote(source.note);
  if (note !== undefined) result.note = note;
  else delete result.note;

  const byId = new Map(customs.map((custom) => [custom.id, custom]));
  const seen = new Set<string>();
  const other: CustomMeasurementValue[] = [];
  for (const item of Array.isArray(source.other) ? source.other : []) {
    if (!isRecord(item)) continue;
    const id = idText(item.id);
    if (id === null || seen.has(id)) continue;
    seen.add(id);
    const custom = byId.get(id);
    const unit = isMeasurementUnit(item.unit) ? item.unit : custom?.unit;
    const ownName = typeof item.name === 'string' && item.name !== '' ? item.name : null;
    const clean: CustomMeasurementValue = {
      id,
      name: custom?.name ?? ownName ?? 'Other',
      value: cleanMeasurementValue(item.value, unit),
    };
    if (unit) clean.unit = unit;
    other.push(clean);
  }
  for (const custom of customs) {
    if (seen.has(custom.id)) continue;
    const empty: CustomMeasurementValue = { id: custom.id, name: custom.name, value: null };
    if (custom.unit) empty.unit = custom.unit;
    other.push(empty);
  }
  result.other = other;
  return result;
}

/** A clean entry from any shape: values checked and rounded, custom items matched to definitions. */
export function normalizeMeasurementEntry(entry: unknown, customs: unknown): MeasurementEntry {
  return normalizeEntry(entry, readCustoms(customs));
}

/** Two entries of one date folded into one: the later wins wherever it holds a value. */
function mergeSameDayMeasurements(earlier: MeasurementEntry, later: MeasurementEntry): MeasurementEntry {
  const merged = { ...later } as MeasurementEntry;
  for (const key of MEASUREMENT_KEYS) merged[key] = later[key] ?? earlier[key];
  const note = later.note ?? earlier.note;
  if (note !== undefined) merged.note = note;
  const earlierById = new Map(earlier.other.map((item) => [item.id, item]));
  const laterIds = new Set(later.other.map((item) => item.id));
  merged.other = later.other.map((item) => {
    const before = earlierById.get(item.id);
    return item.value === null && before ? { ...before, name: item.name } : item;
  });
  for (const item of earlier.other) if (!laterIds.has(item.id)) merged.other.push(item);
  return merged;
}

/** Cleans the measurement keys of the document in place (also bringing older documents up to date). */
export function normalizeMeasurements<T extends MeasurementDoc>(S: T): T {
  const customs = readCustoms(S.customMeasurements);
  S.customMeasurements = customs;

  const stored = S.measurementEnabled as unknown;
  if (Array.isArray(stored)) {
    S.measurementEnabled = [
      ...new Set(stored.filter((key): key is string => measurementField(key) !== undefined)),
    ];
  } else {
    S.measurementEnabled = [...DEFAULT_MEASUREMENTS];
  }

  const list = S.measurements as unknown;
  const entries = (Array.isArray(list) ? list : [])
    .filter((entry) => isRecord(entry) && isDateKey(entry.d))
    .map((entry) => normalizeEntry(entry, customs))
    .sort((a, b) => (a.d < b.d ? -1 : a.d > b.d ? 1 : a.t - b.t));
  const folded: MeasurementEntry[] = [];
  for (const entry of entries) {
    const last = folded[folded.length - 1];
    if (last && last.d === entry.d) folded[folded.length - 1] = mergeSameDayMeasurements(last, entry);
    else folded.push(entry);
  }
  S.measurements = folded;
  return S;
}

function customItem(entry: PlainRecord, id: string): PlainRecord | undefined {
  if (!Array.isArray(entry.other)) return undefined;
  return entry.other.find((item): item is PlainRecord => isRecord(item) && idText(item.id) === id);
}

/** The clean value of a field key, or of "other:" + a custom id; null when there is none. */
export function measurementValue(entry: unknown, key: string): number | null {
  if (!isRecord(entry)) return null;
  if (key.startsWith(OTHER_PREFIX)) {
    const item = customItem(entry, key.slice(OTHER_PREFIX.length));
    if (!item) return null;
    return cleanMeasurementValue(item.value, isMeasurementUnit(item.unit) ? item.unit : undefined);
  }
  if (!measurementField(key)) return null;
  return cleanMeasurementValue(entry[key], fieldUnit(key));
}

/** True when any field or custom item of the entry holds a clean value. */
export function hasMeasurementValues(entry: unknown): boolean {
  if (!isRecord(entry)) return false;
  if (MEASUREMENT_KEYS.some((key) => measurementValue(entry, key) !== null)) return true;
  const other = Array.isArray(entry.other) ? entry.other : [];
  return other.some((item) => {
    if (!isRecord(item)) return false;
    return cleanMeasurementValue(item.value, isMeasurementUnit(item.unit) ? item.unit : undefined) !== null;
  });
}

function entriesOf(S: MeasurementDoc): PlainRecord[] {
  const list = S?.measurements as unknown;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The newest entry (by date, then stamp) holding a value for the key. */
export function latestMeasurement(
  S: MeasurementDoc,
  key: string,
): { entry: MeasurementEntry; value: number } | null {
  let best: { entry: MeasurementEntry; value: number } | null = null;
  for (const entry of entriesOf(S)) {
    const value = measurementValue(entry, key);
    if (value === null) continue;
    const d = String(entry.d ?? '');
    const t = toNumber(entry.t);
    if (best) {
      const bestT = toNumber(best.entry.t);
      if (d < best.entry.d || (d === best.entry.d && t < bestT)) continue;
    }
    best = { entry: entry as unknown as MeasurementEntry, value };
  }
  return best;
}

/** The built-in fields the user shows, in catalogue order, then the enabled custom measurements. */
export function enabledMeasurementFields(S: MeasurementDoc): ShownMeasurementField[] {
  const stored = S?.measurementEnabled as unknown;
  const shown = new Set<string>(Array.isArray(stored) ? stored : DEFAULT_MEASUREMENTS);
  const fields: ShownMeasurementField[] = MEASUREMENT_FIELDS.filter((field) => shown.has(field.key));
  for (const custom of readCustoms(S?.customMeasurements)) {
    if (!custom.enabled) continue;
    const field: CustomMeasurementField = {
      key: OTHER_PREFIX + custom.id,
      label: custom.name,
      group: 'Other',
      custom: true,
    };
    if (custom.unit) field.unit = custom.unit;
    fields.push(field);
  }
  return fields;
}

/** The user's length unit: `measureUnit`, else inches for a pound document, else cm. */
export function measureUnitOf(S: MeasurementDoc): 'cm' | 'in' {
  const chosen = S?.measureUnit;
  if (chosen === 'cm' || chosen === 'in') return chosen;
  return S?.unit === 'lb' ? 'in' : 'cm';
}

/**
 * The units a custom measurement may switch to: any while nothing is stored for it, else only
 * those of the kind every stored value has (values convert only within a kind).
 */
export function customUnitChoices(custom: unknown, entries: unknown): MeasurementUnit[] {
  if (!isRecord(custom)) return [...MEASUREMENT_UNITS];
  const id = idText(custom.id);
  const ownUnit = isMeasurementUnit(custom.unit) ? custom.unit : undefined;
  const kinds = new Set<UnitKind>();
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (!isRecord(entry) || id === null) continue;
    const item = customItem(entry, id);
    if (!item) continue;
    const unit = isMeasurementUnit(item.unit) ? item.unit : ownUnit;
    if (cleanMeasurementValue(item.value, unit) !== null) kinds.add(unitKind(unit));
  }
  if (kinds.size === 0) return [...MEASUREMENT_UNITS];
  if (kinds.size > 1) return [];
  const [kind] = kinds;
  return MEASUREMENT_UNITS.filter((unit) => unitKind(unit) === kind);
}

/** Chart points of a key over the last `days` days (0: all), in the user's units. */
export function measurementSeries(
  S: MeasurementDoc,
  key: string,
  days = 0,
  now: number = Date.now(),
): MeasurementPoint[] {
  const start = days !== 0 ? now - days * DAY_MS : Number.NEGATIVE_INFINITY;
  const lengthUnit = measureUnitOf(S);
  const customId = key.startsWith(OTHER_PREFIX) ? key.slice(OTHER_PREFIX.length) : null;
  // A custom measurement that was deleted since still charts, as a length under its key.
  const definition: MeasurementField | CustomMeasurement | { key: string } | undefined =
    customId === null
      ? measurementField(key)
      : (readCustoms(S?.customMeasurements).find((custom) => custom.id === customId) ?? { key });
  const points: MeasurementPoint[] = [];
  for (const entry of entriesOf(S)) {
    const value = measurementValue(entry, key);
    const d = typeof entry.d === 'string' ? entry.d : '';
    const noon = clockToMs(d, null);
    if (value === null || !Number.isFinite(noon) || noon < start) continue;
    let shownAs: unknown = definition;
    if (customId !== null) {
      const item = customItem(entry, customId);
      const itemUnit = item && isMeasurementUnit(item.unit) ? item.unit : undefined;
      const ownUnit = definition && 'unit' in definition ? definition.unit : undefined;
      const unit = ownUnit ?? itemUnit;
      if (!sameUnitKind(itemUnit, unit)) continue;
      shownAs = { unit };
    }
    const y = toDisplayValue(value, lengthUnit, shownAs);
    if (y !== null) points.push({ t: noon, d, y });
  }
  return points;
}

/** The blood pressure and pulse of an entry, or null when all three are missing. */
export function bloodPressureOf(entry: unknown): BloodPressure | null {
  const sys = measurementValue(entry, 'bpSys');
  const dia = measurementValue(entry, 'bpDia');
  const pulse = measurementValue(entry, 'pulse');
  return sys === null && dia === null && pulse === null ? null : { sys, dia, pulse };
}

const given = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** "120/80"; a missing side is written "–", and nothing at all when both are missing. */
export function bloodPressureText(
  bp: { sys?: number | null; dia?: number | null } | null | undefined,
): string {
  const sys = bp?.sys;
  const dia = bp?.dia;
  if (!given(sys) && !given(dia)) return '';
  return `${given(sys) ? sys : '–'}/${given(dia) ? dia : '–'}`;
}

export function bloodPressureSeries(
  S: MeasurementDoc,
  days = 0,
  now: number = Date.now(),
): { sys: MeasurementPoint[]; dia: MeasurementPoint[] } {
  return { sys: measurementSeries(S, 'bpSys', days, now), dia: measurementSeries(S, 'bpDia', days, now) };
}

/** What is wrong with a typed blood pressure and pulse, or null when it looks plausible. */
export function bloodPressureProblem(
  bp: { sys?: number | null; dia?: number | null; pulse?: number | null } | null | undefined,
): BloodPressureProblem | null {
  const sys = bp?.sys;
  const dia = bp?.dia;
  const pulse = bp?.pulse;
  if (given(sys) !== given(dia)) return 'pair';
  if (given(sys) && given(dia)) {
    if (!inVitalRange('bpSys', sys) || !inVitalRange('bpDia', dia)) return 'range';
    if (sys <= dia) return 'order';
  }
  if (given(pulse) && !inVitalRange('pulse', pulse)) return 'pulse';
  return null;
}
