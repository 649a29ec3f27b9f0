// The exercise catalogue that ships with the app, the user's own exercises merged into it, and the
// one lookup by id the whole program uses. Retired ids stay reachable as hidden aliases so that old
// workouts keep finding their exercise, while walks over the map see every record once.
// This folder holds the catalogue's facts and reads nothing above lib/, so the training model and
// the store's core may use it.
import { setCustomExerciseTest, translate } from '../../lib/i18n';
import type { Exercise, WeightUnit } from '../types';
import { CATALOGUE_ROWS } from './catalogue.data';
import { parseCatalogueRows } from './catalogueRows';
import {
  BODYWEIGHT_EQUIPMENT,
  EXERCISE_OVERRIDES,
  EXERCISE_TYPES,
  EXTRA_SECONDARIES,
  HEAVY_STEP_BODY_PARTS,
  LEGACY_ID_TEXT,
  LOADABLE_EQUIPMENT,
} from './catalogueTables';

export { BODYWEIGHT_EQUIPMENT, EXERCISE_OVERRIDES, EXERCISE_TYPES };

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

/** The distinct body parts of the catalogue, by character code. */
export const BODY_PARTS: readonly string[] = [...new Set(CATALOGUE_EXERCISES.map((ex) => ex.bp))].sort();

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

/** The record under the id, else a new placeholder that screens can mark as missing. */
export function exerciseOrPlaceholder(id: unknown): Exercise {
  const found = typeof id === 'string' ? EXERCISE_BY_ID[id] : undefined;
  if (found) return found;
  return {
    id: typeof id === 'string' ? id : String(id ?? ''),
    n: translate('Unknown exercise'),
    bp: '',
    tg: '',
    eq: '',
    sm: [],
    st: [],
    missing: true,
  };
}

/** The current id of a retired id whose replacement exists; anything else unchanged. */
export function resolveExerciseId<T>(id: T): T | string {
  if (typeof id !== 'string' || !hasOwn(LEGACY_IDS, id)) return id;
  const current = LEGACY_IDS[id];
  return EXERCISE_BY_ID[current] ? current : id;
}

interface CatalogueDocument {
  customEx?: unknown;
  exMerged?: unknown;
}

// The list is made once per catalogue and own-exercise version: the Library and the picker ask
// for it on every keystroke, and the search keeps its index on the list it was built for.
let lastList: { customEx: unknown; exMerged: unknown; list: readonly Exercise[] } | null = null;

/** The user's own exercises, then the catalogue, without the exercises merged into another. */
export function allExercises(doc: CatalogueDocument | null | undefined): readonly Exercise[] {
  const customEx = doc?.customEx;
  const exMerged = doc?.exMerged;
  if (lastList && lastList.customEx === customEx && lastList.exMerged === exMerged) return lastList.list;
  const merged = isObject(exMerged) ? exMerged : undefined;
  const kept = (ex: Exercise): boolean => {
    if (!merged || !hasOwn(merged, ex.id)) return true;
    const entry = merged[ex.id];
    return !(isObject(entry) && entry.into);
  };
  const own = Array.isArray(customEx)
    ? (customEx.filter((ex) => isObject(ex) && typeof ex.id === 'string') as Exercise[])
    : [];
  const list = Object.freeze([...own.filter(kept), ...CATALOGUE_EXERCISES.filter(kept)]);
  lastList = { customEx, exMerged, list };
  return list;
}

/** The list `allExercises` gave last, so a search over part of it can use the whole list's index. */
export function latestExerciseList(): readonly Exercise[] | null {
  return lastList?.list ?? null;
}

/** Its secondary muscle words, then the extra ones the catalogue knows, each once. */
export function secondaryMusclesOf(exercise: unknown): string[] {
  const ex = lookupExercise(exercise);
  if (!ex) return [];
  const own = Array.isArray(ex.sm) ? ex.sm : typeof ex.sm === 'string' && ex.sm ? [ex.sm] : [];
  const extra = typeof ex.id === 'string' && hasOwn(EXTRA_SECONDARIES, ex.id) ? EXTRA_SECONDARIES[ex.id] : [];
  return [...new Set([...own, ...extra].filter((m): m is string => typeof m === 'string'))];
}

const byCode = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The equipment words of counts of equipment values, most frequent first, ties by name. */
export function equipmentFromCounts(counts: ReadonlyMap<unknown, number>): string[] {
  const words = [...counts].filter(
    (entry): entry is [string, number] => typeof entry[0] === 'string' && entry[0] !== '',
  );
  return words.sort((a, b) => b[1] - a[1] || byCode(a[0], b[0])).map(([eq]) => eq);
}

/** The categories among the values counted, in the catalogue's order of categories. */
export function categoriesFromCounts(counts: ReadonlyMap<unknown, number>): string[] {
  return EXERCISE_TYPES.filter((cat) => counts.has(cat));
}

/** The distinct equipment words of a list, most frequent first, ties by name. */
export function equipmentByFrequency(list: readonly Exercise[]): string[] {
  // Lists run the search on every keystroke; neighbours often share their equipment, so a run of
  // the same word is counted once when it ends.
  const counts = new Map<string, { n: number }>();
  let run = '';
  let length = 0;
  const flush = (): void => {
    const count = counts.get(run);
    if (count) count.n += length;
    else counts.set(run, { n: length });
  };
  for (const ex of list) {
    const eq = ex?.eq;
    if (typeof eq !== 'string' || !eq) continue;
    if (eq === run) {
      length++;
      continue;
    }
    if (length > 0) flush();
    run = eq;
    length = 1;
  }
  if (length > 0) flush();
  return [...counts].sort((a, b) => b[1].n - a[1].n || byCode(a[0], b[0])).map(([eq]) => eq);
}

/** The categories that occur in a list, in the catalogue's order of categories. */
export function exerciseCategories(list: readonly Exercise[]): string[] {
  const present = new Set<unknown>();
  let last: unknown = null;
  for (const ex of list) {
    const cat = ex?.cat;
    if (cat === last && present.size > 0) continue;
    present.add(cat);
    last = cat;
  }
  return EXERCISE_TYPES.filter((cat) => present.has(cat));
}

export interface CategoryFilter {
  opts: string[];
  on: string;
  list: Exercise[];
}

export function categoryFilter(list: readonly Exercise[], category: unknown): CategoryFilter {
  const opts = exerciseCategories(list);
  const on = typeof category === 'string' && opts.includes(category) ? category : '';
  return { opts, on, list: on ? list.filter((ex) => ex?.cat === on) : list.slice() };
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

export function isHoldExercise(exercise: unknown): boolean {
  return Boolean(lookupExercise(exercise)?.hd);
}

export function isDistanceExercise(exercise: unknown): boolean {
  return Boolean(lookupExercise(exercise)?.ds);
}

const ONE_SIDE = /\b(single|one)[\s-]+(arm|leg|hand)\b|\bunilateral\b/i;
const NOT_ONE_SIDE = /stretch|\b(roll|roller|rollball)\b|two to one|single leg (push|plank)|leg push up/i;

/** Done one side at a time, judged by the name of a catalogue exercise. */
export function isUnilateral(exercise: unknown): boolean {
  const ex = lookupExercise(exercise);
  if (!ex || ex.custom || ex.bp === 'cardio' || typeof ex.n !== 'string') return false;
  return ONE_SIDE.test(ex.n) && !NOT_ONE_SIDE.test(ex.n);
}

export function isBodyweightEquipment(exercise: unknown): boolean {
  const eq = lookupExercise(exercise)?.eq;
  return typeof eq === 'string' && BODYWEIGHT_EQUIPMENT.includes(eq);
}

/** Done with an implement that takes load. */
export function isLoadableEquipment(exercise: unknown): boolean {
  const eq = lookupExercise(exercise)?.eq;
  return typeof eq === 'string' && LOADABLE_EQUIPMENT.includes(eq);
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

export function isVideoClipUrl(value: unknown): boolean {
  return typeof value === 'string' && /\.(mp4|webm)(\?|$)/i.test(value);
}

// ---- weights -------------------------------------------------------------------------------

/** The better of two weights: the smaller for an assisted exercise, else the larger. */
export function betterOf(exercise: unknown, a: number, b: number): number {
  return isAssisted(exercise) ? Math.min(a, b) : Math.max(a, b);
}

export function isBetterWeight(exercise: unknown, next: unknown, previous: unknown): boolean {
  const w = Number(next);
  if (!(w > 0)) return false;
  const old = Number(previous);
  if (!(old > 0)) return true;
  return isAssisted(exercise) ? w < old : w > old;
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

// ---- media ---------------------------------------------------------------------------------

export type Figure = 'female' | 'male';

// Both folders are relative to the app's base. This build ships its clips as WebP files.
const STILL_FOLDER = 'exercise-media/still/';
const CLIP_FOLDER = 'exercise-media/clip/';
const CLIP_EXTENSION = '.webp';

/** The figure of the exercise drawings: its own setting, else the body diagram's figure. */
export function exerciseFigure(doc: { exFigure?: unknown; body?: unknown } | null | undefined): Figure {
  const own = doc?.exFigure;
  if (own === 'female' || own === 'male') return own;
  return doc?.body === 'female' ? 'female' : 'male';
}

function mediaIdOf(ex: Exercise, figure: unknown): string | undefined {
  if (ex.custom) return undefined;
  const id = figure === 'female' ? ex.fv : figure === 'male' ? ex.mv : undefined;
  return typeof id === 'string' && id ? id : undefined;
}

/** Where the still picture of a catalogue record lies; empty when it has none. */
export function stillImageUrl(ex: Exercise, figure: unknown): string {
  const id = mediaIdOf(ex, figure);
  if (id) return `${STILL_FOLDER}${id}.webp`;
  return typeof ex.img === 'string' && ex.img ? `${STILL_FOLDER}${ex.img}` : '';
}

/** Where the clip of a catalogue record lies, with the build's clip extension; empty when none. */
export function clipUrl(ex: Exercise, figure: unknown): string {
  const id = mediaIdOf(ex, figure);
  const file = id ? `${id}.mp4` : typeof ex.gif === 'string' ? ex.gif : '';
  if (!file) return '';
  return `${CLIP_FOLDER}${file.endsWith('.mp4') ? file.slice(0, -4) + CLIP_EXTENSION : file}`;
}

// The translation code shows custom names as typed; it learns which records are custom here.
setCustomExerciseTest(isCustomExercise);
