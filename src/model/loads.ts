// Loads: the bar an exercise starts from and how dumbbell weights are counted (per hand, both
// hands together, or as logged), with the conversion of history when that choice changes. The
// weights the user owns and the stepping through them live in ownedWeights.ts. Setters hand back
// a new map; the caller stores it through the store's `update`. What the totals read of loads
// (the bar weight, the unit, the hands a dumbbell counts for) lives in loadFacts.ts, which the
// first screen reads without the rest, and is offered here as well.
import { type ExerciseUse, exerciseUses } from './exerciseIndex';
import { isNum, isRecord, isSafeKey, num, ownEntry, roundTo, WEIGHT_EPS } from './lenient';
import {
  BAR_EQUIPMENT,
  barWeightForEquipment,
  defaultBarWeight,
  type ExerciseRef,
  entryDbLoad,
  entryTarget,
  equipmentOf,
  exerciseOf,
  handsCount,
  isSingleArm,
  type LoadSettings,
  normalizeDbLoad,
  weightUnitOf,
} from './loadFacts';
import { hasSides } from './setRowFacts';
import type { DbLoad, ExerciseTarget, SetRow, WeightUnit, Workout, WorkoutEntry } from './types';

export type { ExerciseRef, LoadSettings } from './loadFacts';
export {
  BAR_EQUIPMENT,
  barWeightForEquipment,
  defaultBarWeight,
  dumbbellFactor,
  entryDbLoad,
  equipmentOf,
  exerciseOf,
  handsCount,
  isSingleArm,
  normalizeDbLoad,
  userBarDefault,
  weightUnitOf,
} from './loadFacts';

export const BAR_CHOICES: Readonly<Record<WeightUnit, readonly number[]>> = {
  kg: [20, 15, 10, 7.5],
  lb: [45, 35, 25, 15],
};

/** Per unit, the bar weight per bar equipment that differs from the built-in one. */
export type BarDefaults = Partial<Record<WeightUnit, Record<string, number>>>;
interface DbLoadEntry {
  mode: 'each' | 'total' | null;
  _ts: number;
}
export type DbLoadMap = Record<string, DbLoadEntry>;

function round3(v: number): number {
  return roundTo(v, 3);
}

// ---------------------------------------------------------------------------------------------
// Bars

export function usesBar(exercise: ExerciseRef): boolean {
  return BAR_EQUIPMENT.includes(equipmentOf(exercise));
}

export function barChoices(unit: unknown): readonly number[] {
  return unit === 'lb' ? BAR_CHOICES.lb : BAR_CHOICES.kg;
}

function copyBarDefaults(map: unknown): BarDefaults {
  const out: BarDefaults = {};
  if (!isRecord(map)) return out;
  for (const u of ['kg', 'lb'] as const) {
    const inner = ownEntry(map, u);
    if (!isRecord(inner)) continue;
    const copy: Record<string, number> = {};
    for (const [k, v] of Object.entries(inner)) if (isSafeKey(k) && isNum(v)) copy[k] = v;
    out[u] = copy;
  }
  return out;
}

export function setBarDefault(
  settings: LoadSettings | null | undefined,
  equipment: string,
  weight: unknown,
): BarDefaults {
  const out = copyBarDefaults(settings?.barDefaults);
  // Only bar equipment has a bar default; anything else would be a key nobody reads.
  if (!BAR_EQUIPMENT.includes(equipment)) return out;
  const unit = weightUnitOf(settings);
  const w = roundTo(num(weight), 2);
  const builtIn = defaultBarWeight(equipment, unit);
  const inner = { ...out[unit] };
  if (w > 0 && (builtIn == null || Math.abs(w - builtIn) > WEIGHT_EPS)) inner[equipment] = w;
  else delete inner[equipment];
  if (Object.keys(inner).length > 0) out[unit] = inner;
  else delete out[unit];
  return out;
}

export function clearBarDefaults(settings: LoadSettings | null | undefined): BarDefaults {
  const out = copyBarDefaults(settings?.barDefaults);
  delete out[weightUnitOf(settings)];
  return out;
}

export function noBar(settings: LoadSettings | null | undefined, exerciseId: string): boolean {
  return ownEntry(settings?.barWeights, exerciseId) === 0;
}

export function hasBarOverride(settings: LoadSettings | null | undefined, exerciseId: string): boolean {
  const v = ownEntry(settings?.barWeights, exerciseId);
  return isNum(v) && v >= 0;
}

export function barWeightOf(settings: LoadSettings | null | undefined, exercise: ExerciseRef): number | null {
  const ex = exerciseOf(exercise);
  const eq = equipmentOf(ex);
  if (!ex || !BAR_EQUIPMENT.includes(eq)) return null;
  const v = ownEntry(settings?.barWeights, ex.id);
  if (v === 0) return 0;
  if (isNum(v) && v > 0) return v;
  return barWeightForEquipment(settings, eq);
}

export function exerciseBarWeight(settings: LoadSettings | null | undefined, exercise: ExerciseRef): number {
  return barWeightOf(settings, exercise) ?? 0;
}

// ---------------------------------------------------------------------------------------------
// Dumbbell load modes

export function dbLoadMode(
  settings: LoadSettings | null | undefined,
  targetOrId: ExerciseTarget | string | null | undefined,
): DbLoad {
  const target = isRecord(targetOrId) ? targetOrId : null;
  const own = target ? normalizeDbLoad(target.dbLoad) : null;
  if (own) return own;
  const id = target ? target.id : targetOrId;
  return normalizeDbLoad(ownEntry(settings?.dbLoad, id)) ?? 'as';
}

export function withDbLoad(
  settings: LoadSettings | null | undefined,
  target: ExerciseTarget,
  exerciseId: string,
): ExerciseTarget {
  const mode = dbLoadMode(settings, exerciseId);
  return mode === 'as' ? { ...target } : { ...target, dbLoad: mode };
}

export function dbLoadFactor(from: unknown, to: unknown, target: ExerciseTarget | null | undefined): number {
  const f = normalizeDbLoad(from);
  const t = normalizeDbLoad(to);
  if (!f || !t || f === t || f === 'as' || t === 'as' || isSingleArm(target)) return 1;
  return f === 'each' ? handsCount(target) : 1 / handsCount(target);
}

export function scaleRowWeights<T extends SetRow>(row: T, factor: number): T {
  if (!isRecord(row)) return row;
  const out: Record<string, unknown> = { ...row };
  if (isNum(row.w)) out.w = round3(row.w * factor);
  if (Array.isArray(row.drops)) {
    out.drops = row.drops.map((d) => (isRecord(d) && isNum(d.w) ? { ...d, w: round3(d.w * factor) } : d));
  }
  if (hasSides(row)) {
    out.sides = {
      ...row.sides,
      L: scaleRowWeights(row.sides.L as SetRow, factor),
      R: scaleRowWeights(row.sides.R as SetRow, factor),
    };
  }
  return out as T;
}

export function convertEntryDbLoad<E extends WorkoutEntry>(entry: E, mode: DbLoad | null | undefined): E {
  if (!isRecord(entry)) return entry;
  const target = entryTarget(entry);
  const factor = dbLoadFactor(entryDbLoad(entry), mode, target);
  if (factor === 1 || !mode) return entry;
  const out: E = {
    ...entry,
    target: { ...(isRecord(entry.target) ? entry.target : {}), dbLoad: mode },
    sets: Array.isArray(entry.sets) ? entry.sets.map((r) => scaleRowWeights(r, factor)) : entry.sets,
  };
  if (isNum(entry.topW) && entry.topW > 0) out.topW = round3(entry.topW * factor);
  return out;
}

export function convertWorkoutDbLoad<W extends Workout>(
  workout: W,
  exerciseId: string,
  mode: DbLoad | null | undefined,
): W {
  if (!mode || mode === 'as' || !isRecord(workout) || !Array.isArray(workout.entries)) return workout;
  let changed = false;
  const entries = workout.entries.map((e) => {
    if (!isRecord(e) || e.id !== exerciseId) return e;
    const next = convertEntryDbLoad(e, mode);
    if (next !== e) changed = true;
    return next;
  });
  return changed ? { ...workout, entries } : workout;
}

export function convertHistoryDbLoad<S extends { workouts?: unknown }>(
  state: S,
  exerciseId: string,
  mode: DbLoad | null | undefined,
): S {
  if (!isRecord(state) || !Array.isArray(state.workouts)) return state;
  const list = state.workouts as Workout[];
  // Only the workouts that hold the exercise can change.
  let workouts: Workout[] | null = null;
  for (const use of exerciseUses(list, exerciseId)) {
    const workout = use.workout as unknown as Workout;
    const index = use.index;
    if (workouts && workouts[index] !== workout) continue;
    const next = convertWorkoutDbLoad(workout, exerciseId, mode);
    if (next === workout) continue;
    workouts ??= [...list];
    workouts[index] = next;
  }
  return workouts ? { ...state, workouts } : state;
}

export function dumbbellModeFor(settings: LoadSettings | null | undefined, exerciseId: string): DbLoad {
  const entry = ownEntry(settings?.dbLoad, exerciseId);
  // A stored choice stands, "as logged" included; only without one does history decide.
  if (entry !== undefined) return normalizeDbLoad(entry) ?? 'as';
  // The newest entry of the exercise that says first: its entries from the shared index, read from
  // the end, rather than every entry of years of training on each redraw of the workout page.
  const uses = exerciseUses(settings?.workouts, exerciseId);
  for (let i = uses.length - 1; i >= 0; i--) {
    const target = (uses[i] as ExerciseUse).entry.target;
    const mode = isRecord(target) ? normalizeDbLoad(target.dbLoad) : null;
    if (mode) return mode;
  }
  return 'as';
}
