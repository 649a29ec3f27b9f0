// Weight units. The document stores every weight in its own unit ("kg" or "lb"); these are the
// converters between the two, each with the rounding its kind of number needs, and the converters
// of the records that hold weights. A weight converter is handed the value and the value at the
// same place in a reference record, so a caller that converts back and forth can give back what
// was stored instead of a re-rounded number.
import { lookupExercise } from '../exercises/catalogue/catalogueRecords';
import { isNum, isRecord, isSafeKey, ownEntry, roundTo, roundToStep, WEIGHT_EPS } from './lenient';
import { BAR_EQUIPMENT, barWeightForEquipment, defaultBarWeight } from './loadFacts';
import { hasSides, mergeSides } from './setRowFacts';
import type { WeightUnit } from './types';

/** Kilograms in one pound (exact by definition). */
export const KG_PER_LB = 0.45359237;

/** Pounds in one kilogram. */
export const LB_PER_KG = 2.2046226218;

/** Plates and steps that are the same thing in both units, kilograms first. */
const EXACT_INCREMENT_PAIRS: readonly (readonly [number, number])[] = [
  [0.1, 0.25],
  [0.25, 0.5],
  [0.5, 1],
  [1, 2],
  [1.25, 2.5],
  [2.5, 5],
  [5, 10],
  [10, 20],
];

/** Converts one weight; the second argument is the value at the same place in the reference. */
export type WeightConverter = (value: unknown, reference?: unknown) => unknown;

type Rec = Record<string, unknown>;

function unitOf(unit: unknown): WeightUnit {
  return unit === 'lb' ? 'lb' : 'kg';
}

function isConvertible(value: unknown): value is number {
  return isNum(value);
}

export function convertSetWeight<V>(value: V, from: unknown, to: unknown): V | number {
  const f = unitOf(from);
  const t = unitOf(to);
  if (f === t || !isConvertible(value)) return value;
  // Gym rounding: the nearest half pound, the nearest quarter kilogram.
  return t === 'lb' ? roundToStep(value * LB_PER_KG, 0.5) : roundToStep(value / LB_PER_KG, 0.25);
}

export function convertWeight<V>(value: V, from: unknown, to: unknown, decimals: number = 4): V | number {
  const f = unitOf(from);
  const t = unitOf(to);
  if (f === t || !isConvertible(value)) return value;
  return roundTo(t === 'lb' ? value / KG_PER_LB : value * KG_PER_LB, decimals);
}

export function convertIncrement<V>(value: V, from: unknown, to: unknown, decimals: number = 4): V | number {
  const f = unitOf(from);
  const t = unitOf(to);
  if (f === t || !isNum(value) || value <= 0) return value;
  for (const [kg, lb] of EXACT_INCREMENT_PAIRS) {
    const [mine, other] = f === 'kg' ? [kg, lb] : [lb, kg];
    if (Math.abs(value - mine) <= WEIGHT_EPS) return other;
  }
  return convertWeight(value, f, t, decimals);
}

export function convertBodyWeight<V>(value: V, from: unknown, to: unknown): V | number {
  const f = unitOf(from);
  const t = unitOf(to);
  if (f === t || !isConvertible(value)) return value;
  return roundTo(t === 'lb' ? value * LB_PER_KG : value / LB_PER_KG, 1);
}

export function exerciseUnitOf(
  doc: { exUnit?: unknown } | null | undefined,
  exerciseId: string,
): WeightUnit | null {
  const entry = ownEntry(doc?.exUnit, exerciseId);
  const unit = isRecord(entry) ? entry.unit : entry;
  return unit === 'kg' || unit === 'lb' ? unit : null;
}

// ---------------------------------------------------------------------------------------------
// Records

function at(list: unknown, i: number): unknown {
  return Array.isArray(list) ? list[i] : undefined;
}

function field(record: unknown, key: string): unknown {
  return isRecord(record) ? record[key] : undefined;
}

function convertParts(parts: unknown, convert: WeightConverter, refParts: unknown): unknown {
  if (!Array.isArray(parts)) return parts;
  return parts.map((p, i) =>
    isRecord(p) && p.w != null ? { ...p, w: convert(p.w, field(at(refParts, i), 'w')) } : p,
  );
}

function convertPlainRow(row: Rec, convert: WeightConverter, ref: unknown): Rec {
  const out: Rec = { ...row };
  if (row.w != null) out.w = convert(row.w, field(ref, 'w'));
  if (Array.isArray(row.drops)) out.drops = convertParts(row.drops, convert, field(ref, 'drops'));
  return out;
}

export function convertSetRow<R>(row: R, convert: WeightConverter, reference?: unknown): R {
  if (!isRecord(row)) return row;
  if (hasSides(row)) {
    const refSides = field(reference, 'sides');
    const L = convertPlainRow(row.sides.L as unknown as Rec, convert, field(refSides, 'L'));
    const R = convertPlainRow(row.sides.R as unknown as Rec, convert, field(refSides, 'R'));
    return mergeSides({ ...row, sides: { L, R } }) as R;
  }
  return convertPlainRow(row, convert, reference) as R;
}

export function convertTarget<T>(
  target: T,
  convert: WeightConverter,
  reference?: unknown,
  convertInc: WeightConverter = convert,
): T {
  if (!isRecord(target)) return target;
  const out: Rec = { ...target };
  if (target.weight != null) out.weight = convert(target.weight, field(reference, 'weight'));
  const repsMode = target.mode == null || target.mode === 'reps';
  // In the other modes the step is seconds or metres, not a weight.
  if (repsMode && isNum(target.inc) && target.inc > 0)
    out.inc = convertInc(target.inc, field(reference, 'inc'));
  if (isNum(target.backoffStep) && target.backoffStep > 0) {
    out.backoffStep = convertInc(target.backoffStep, field(reference, 'backoffStep'));
  }
  if (Array.isArray(target.warmup)) {
    const refRows = field(reference, 'warmup');
    out.warmup = target.warmup.map((row, i) =>
      isRecord(row) && row.weight != null
        ? { ...row, weight: convert(row.weight, field(at(refRows, i), 'weight')) }
        : row,
    );
  }
  if (Array.isArray(target.pyramidWeight)) {
    const refWeights = field(reference, 'pyramidWeight');
    out.pyramidWeight = target.pyramidWeight.map((v, i) =>
      isNum(v) && v > 0 ? convert(v, at(refWeights, i)) : v,
    );
  }
  return out as T;
}

export function convertEntry<E>(
  entry: E,
  convert: WeightConverter,
  reference?: unknown,
  convertInc: WeightConverter = convert,
): E {
  if (!isRecord(entry)) return entry;
  const out: Rec = { ...entry };
  if (entry.topW !== undefined) out.topW = convert(entry.topW, field(reference, 'topW'));
  if ('target' in entry)
    out.target = convertTarget(entry.target, convert, field(reference, 'target'), convertInc);
  if ('planned' in entry) {
    out.planned = convertTarget(entry.planned, convert, field(reference, 'planned'), convertInc);
  }
  if (Array.isArray(entry.sets)) {
    const refRows = field(reference, 'sets');
    out.sets = entry.sets.map((row, i) => convertSetRow(row, convert, at(refRows, i)));
  }
  return out as E;
}

function equipmentOfId(exerciseId: string): string {
  const eq = lookupExercise(exerciseId)?.eq;
  return typeof eq === 'string' ? eq.toLowerCase() : '';
}

export function convertBarWeights<M>(
  barWeights: M,
  from: unknown,
  to: unknown,
  barDefaults: unknown,
  converterFor: (exerciseId: string) => WeightConverter = () => (v) => convertSetWeight(v, from, to),
): M {
  if (!isRecord(barWeights)) return barWeights;
  const f = unitOf(from);
  const t = unitOf(to);
  const out: Record<string, number> = {};
  for (const [id, value] of Object.entries(barWeights)) {
    if (!isSafeKey(id) || !isNum(value) || value < 0) continue;
    if (value === 0) {
      out[id] = 0;
      continue;
    }
    const eq = equipmentOfId(id);
    const standardFrom = BAR_EQUIPMENT.includes(eq) ? defaultBarWeight(eq, f) : null;
    const standardTo = BAR_EQUIPMENT.includes(eq) ? defaultBarWeight(eq, t) : null;
    const converted =
      standardFrom !== null && standardTo !== null && Math.abs(value - standardFrom) <= WEIGHT_EPS
        ? standardTo
        : converterFor(id)(value, undefined);
    if (!isNum(converted)) continue;
    // Where the bar is the one the equipment gets anyway, the exercise follows the default.
    const anyway = eq ? barWeightForEquipment({ unit: t, barDefaults }, eq) : null;
    if (anyway !== null && Math.abs(converted - anyway) <= WEIGHT_EPS) continue;
    out[id] = converted;
  }
  return out as M;
}
