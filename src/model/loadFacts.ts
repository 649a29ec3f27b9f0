// What the totals read of loads: the bar equipment and its weight (the built-in one or the
// user's), the document's weight unit, and how many hands a dumbbell weight counts for. The rest of
// the load rules (bar choices and overrides, converting dumbbell weights) are in loads.ts, which
// offers these too.
import { lookupExercise } from '../exercises/catalogue/catalogueRecords';
import type { Exercise } from '../exercises/types';
import { isNum, isRecord, ownEntry } from './lenient';
import type { DbLoad, ExerciseTarget, WeightUnit } from './types';

export const BAR_EQUIPMENT: readonly string[] = [
  'barbell',
  'olympic barbell',
  'ez barbell',
  'trap bar',
  'smith machine',
];

const DEFAULT_BAR_WEIGHTS: Readonly<Record<string, Readonly<Record<WeightUnit, number>>>> = {
  barbell: { kg: 20, lb: 45 },
  'olympic barbell': { kg: 20, lb: 45 },
  'ez barbell': { kg: 10, lb: 25 },
  'smith machine': { kg: 9, lb: 20 },
  'trap bar': { kg: 25, lb: 55 },
};
/**
 * The part of the user document these rules read. Every map is read defensively, so the fields
 * take whatever the document holds.
 */
export interface LoadSettings {
  unit?: unknown;
  barDefaults?: unknown;
  barWeights?: unknown;
  dbLoad?: unknown;
  dumbbells?: unknown;
  stackWeights?: unknown;
  workouts?: unknown;
}

export type ExerciseRef = string | Exercise | null | undefined;

export function exerciseOf(ref: ExerciseRef): Exercise | undefined {
  return ref ? lookupExercise(ref) : undefined;
}

/** The exercise's equipment kind in lower case, empty when unknown. */
export function equipmentOf(ref: ExerciseRef): string {
  const eq = exerciseOf(ref)?.eq;
  return typeof eq === 'string' ? eq.toLowerCase() : '';
}

/** The document's weight unit: "kg" unless it is "lb". */
export function weightUnitOf(settings: LoadSettings | null | undefined): WeightUnit {
  return settings?.unit === 'lb' ? 'lb' : 'kg';
}

export function defaultBarWeight(equipment: string, unit: unknown): number | null {
  if (!BAR_EQUIPMENT.includes(equipment)) return null;
  return DEFAULT_BAR_WEIGHTS[equipment]?.[unit === 'lb' ? 'lb' : 'kg'] ?? null;
}

export function userBarDefault(settings: LoadSettings | null | undefined, equipment: string): number | null {
  if (!BAR_EQUIPMENT.includes(equipment)) return null;
  const v = ownEntry(ownEntry(settings?.barDefaults, weightUnitOf(settings)), equipment);
  return isNum(v) && v > 0 ? v : null;
}

export function barWeightForEquipment(
  settings: LoadSettings | null | undefined,
  equipment: string,
): number | null {
  return userBarDefault(settings, equipment) ?? defaultBarWeight(equipment, weightUnitOf(settings));
}

export function normalizeDbLoad(value: unknown): DbLoad | null {
  const v = isRecord(value) ? value.mode : value;
  return v === 'each' || v === 'total' || v === 'as' ? v : null;
}

const SINGLE_ARM = /(?<![\p{L}\p{N}])(?:one|single)[-\s]?(?:handed|hand|arm)(?![\p{L}\p{N}])/iu;

export function isSingleArm(target: ExerciseTarget | null | undefined): boolean {
  if (!isRecord(target)) return false;
  if (target.side === true) return true;
  const name = exerciseOf(typeof target.id === 'string' ? target.id : null)?.n;
  return typeof name === 'string' && SINGLE_ARM.test(name);
}

export function handsCount(target: ExerciseTarget | null | undefined): 1 | 2 {
  return isSingleArm(target) ? 1 : 2;
}

export function entryDbLoad(entry: { target?: unknown } | null | undefined): DbLoad {
  const target = isRecord(entry) ? entry.target : null;
  return normalizeDbLoad(isRecord(target) ? target.dbLoad : null) ?? 'as';
}

export function entryTarget(entry: { id?: unknown; target?: unknown }): ExerciseTarget {
  const target = isRecord(entry.target) ? (entry.target as ExerciseTarget) : {};
  return typeof entry.id === 'string' ? { ...target, id: entry.id } : target;
}

export function dumbbellFactor(entry: { id?: unknown; target?: unknown } | null | undefined): number {
  if (!isRecord(entry) || entryDbLoad(entry) !== 'each') return 1;
  return handsCount(entryTarget(entry));
}
