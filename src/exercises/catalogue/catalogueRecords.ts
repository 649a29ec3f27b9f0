// The exercise catalogue that ships with the app, the user's own exercises merged into it, and the
// one lookup by id the whole program uses. Retired ids stay reachable as hidden aliases so that old
// workouts keep finding their exercise, while walks over the map see every record once.
// The first screen reads the catalogue through this module alone, and of each record only the id,
// name, body part and equipment; the other facts come with catalogueDetails.ts, and the lists,
// searches and media of the other screens live beside it (index.ts, which re-exports all of this
// and brings the details).
import { setCustomExerciseTest } from '../../lib/i18n';
import type { Exercise, WeightUnit } from '../types';
import { CATALOGUE_ROWS } from './catalogue.data';
import { parseCatalogueRows } from './catalogueRows';
import { EXERCISE_OVERRIDES, HEAVY_STEP_BODY_PARTS, LEGACY_ID_TEXT } from './catalogueTables';

/** Exercise id to record. Retired ids are keys too, but not enumerable ones. */
export type ExerciseIndex = Record<string, Exercise | undefined>;

// Ids from outside never become keys that could reach the object machinery.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasOwn = (obj: object, key: string): boolean => Object.hasOwn(obj, key);

/** The catalogue as shipped, in the order of the data. */
export const BASE_EXERCISES: readonly Exercise[] = parseCatalogueRows(CATALOGUE_ROWS);

/** The shipped catalogue with its corrections; records without one stay the same objects. */
export const CATALOGUE_EXERCISES: readonly Exercise[] = BASE_EXERCISES.map((ex) => {
  const fix = hasOwn(EXERCISE_OVERRIDES, ex.id) ? EXERCISE_OVERRIDES[ex.id] : undefined;
  if (!fix) return ex;
  const out: Exercise = { ...ex, ...fix };
  if (out.primaries) out.primaries = [...out.primaries];
  if (out.secondaries) out.secondaries = [...out.secondaries];
  return out;
});

const CATALOGUE_RECORDS: ReadonlySet<object> = new Set(CATALOGUE_EXERCISES);
const CATALOGUE_BY_ID = new Map<string, Exercise>();
for (const ex of CATALOGUE_EXERCISES) CATALOGUE_BY_ID.set(ex.id, ex);

function parseLegacyIds(text: string): Readonly<Record<string, string>> {
  const out: Record<string, string> = Object.create(null);
  const parsed: unknown = JSON.parse(text);
  if (isObject(parsed))
    for (const [from, to] of Object.entries(parsed))
      if (typeof to === 'string' && !UNSAFE_KEYS.has(from)) out[from] = to;
  return out;
}

/** Retired ids of an earlier catalogue to the ids that replaced them. */
export const LEGACY_IDS: Readonly<Record<string, string>> = parseLegacyIds(LEGACY_ID_TEXT);

export const EXERCISE_BY_ID: ExerciseIndex = Object.create(null);

function putVisible(id: string, ex: Exercise): void {
  Object.defineProperty(EXERCISE_BY_ID, id, {
    value: ex,
    enumerable: true,
    configurable: true,
    writable: true,
  });
}

function putHidden(id: string, ex: Exercise): void {
  Object.defineProperty(EXERCISE_BY_ID, id, {
    value: ex,
    enumerable: false,
    configurable: true,
    writable: true,
  });
}

function restoreCatalogueKey(id: string): void {
  const own = CATALOGUE_BY_ID.get(id);
  if (own) {
    putVisible(id, own);
    return;
  }
  const current = hasOwn(LEGACY_IDS, id) ? CATALOGUE_BY_ID.get(LEGACY_IDS[id]) : undefined;
  if (current) putHidden(id, current);
}

for (const [id, ex] of CATALOGUE_BY_ID) putVisible(id, ex);
for (const [legacy, current] of Object.entries(LEGACY_IDS)) {
  const ex = CATALOGUE_BY_ID.get(current);
  if (ex && !CATALOGUE_BY_ID.has(legacy)) putHidden(legacy, ex);
}

let registeredIds: ReadonlySet<string> = new Set();

/**
 * Makes the given list the custom part of `EXERCISE_BY_ID`: whatever the previous list took over
 * goes back to the catalogue, then each entry with an id is entered over any catalogue record.
 * The data store calls this whenever it puts a new document in place.
 */
export function registerCustomExercises(list: unknown): void {
  for (const id of registeredIds) {
    delete EXERCISE_BY_ID[id];
    restoreCatalogueKey(id);
  }
  const ids = new Set<string>();
  if (Array.isArray(list)) {
    for (const entry of list) {
      if (!isObject(entry)) continue;
      const id = entry.id;
      if (typeof id !== 'string' || !id || UNSAFE_KEYS.has(id)) continue;
      putVisible(id, entry as unknown as Exercise);
      ids.add(id);
    }
  }
  registeredIds = ids;
}

/**
 * Flags every entry of the list as custom (with an empty `eq` where it had none). The very same list
 * comes back when nothing needed a change, so the store sees no change.
 */
export function markCustomExercises<T>(list: T): T {
  if (!Array.isArray(list)) return list;
  let changed = false;
  const out = list.map((entry: unknown) => {
    if (!isObject(entry) || entry.custom === true) return entry;
    changed = true;
    const copy: Record<string, unknown> = { ...entry, custom: true };
    if (!('eq' in entry) || entry.eq === undefined) copy.eq = '';
    return copy;
  });
  return (changed ? out : list) as T;
}

// ---- lookups -------------------------------------------------------------------------------

/** The record under an id (absent when none); a record passes through. */
export function lookupExercise(exercise: unknown): Exercise | undefined {
  if (typeof exercise === 'string') return EXERCISE_BY_ID[exercise];
  return isObject(exercise) ? (exercise as unknown as Exercise) : undefined;
}

/** The current id of a retired id whose replacement exists; anything else unchanged. */
export function resolveExerciseId<T>(id: T): T | string {
  if (typeof id !== 'string' || !hasOwn(LEGACY_IDS, id)) return id;
  const current = LEGACY_IDS[id];
  return EXERCISE_BY_ID[current] ? current : id;
}

// ---- tests ---------------------------------------------------------------------------------

export function isCatalogueRecord(exercise: unknown): boolean {
  return typeof exercise === 'object' && exercise !== null && CATALOGUE_RECORDS.has(exercise);
}

export function isCustomExercise(exercise: unknown): boolean {
  if (!isObject(exercise) || CATALOGUE_RECORDS.has(exercise)) return false;
  return exercise.custom === true || (typeof exercise.id === 'string' && registeredIds.has(exercise.id));
}

export function isCardioExercise(exercise: unknown): boolean {
  return lookupExercise(exercise)?.bp === 'cardio';
}

function assistedRule(ex: Exercise | undefined): boolean {
  if (!ex) return false;
  if (typeof ex.assisted === 'boolean') return ex.assisted;
  return ex.eq === 'leverage machine' && typeof ex.n === 'string' && /\bassist(ed)?\b/i.test(ex.n);
}

/**
 * Whether a lower weight is better (the weight is a counterweight). Takes an id, a record or a
 * workout entry, whose target may say so itself.
 */
export function isAssisted(input: unknown): boolean {
  if (input === null || input === undefined || input === '') return false;
  if (typeof input === 'string') return assistedRule(EXERCISE_BY_ID[input]);
  if (!isObject(input)) return false;
  if (typeof input.assisted === 'boolean') return input.assisted;
  const target = input.target;
  if (isObject(target) && typeof target.assisted === 'boolean') return target.assisted;
  const own = typeof input.id === 'string' ? CATALOGUE_BY_ID.get(input.id) : undefined;
  return assistedRule(own ?? (input as unknown as Exercise));
}

// ---- weights -------------------------------------------------------------------------------

/** The better of two weights: the smaller for an assisted exercise, else the larger. */
export function betterOf(exercise: unknown, a: number, b: number): number {
  return isAssisted(exercise) ? Math.min(a, b) : Math.max(a, b);
}

let incrementOverride: Partial<Record<WeightUnit, number>> = {};

/**
 * Takes the user's weight step per unit (the document's `wstep`; 0 means automatic). The store or
 * the workout code calls it whenever the setting may have changed; nothing here stores it.
 */
export function setIncrementOverride(steps: unknown): void {
  const next: Partial<Record<WeightUnit, number>> = {};
  if (isObject(steps)) {
    for (const unit of ['kg', 'lb'] as const) {
      const v = Number(steps[unit]);
      if (v > 0 && v <= 50) next[unit] = v;
    }
  }
  incrementOverride = next;
}

/** The weight step of an exercise in a unit: the user's own step, else by body part. */
export function defaultIncrement(exercise: unknown, unit: unknown): number {
  const u: WeightUnit = unit === 'lb' ? 'lb' : 'kg';
  const own = incrementOverride[u];
  if (own !== undefined) return own;
  const bp = lookupExercise(exercise)?.bp;
  const heavy = typeof bp === 'string' && HEAVY_STEP_BODY_PARTS.includes(bp);
  if (u === 'lb') return heavy ? 10 : 5;
  return heavy ? 5 : 2.5;
}

// The translation code shows custom names as typed; it learns which records are custom here.
setCustomExerciseTest(isCustomExercise);
