// The exercise catalogue that ships with the app, the user's own exercises merged into it, and the
// one lookup by id the whole program uses (catalogueRecords.ts), with the lists, tests and media
// paths the screens read from it.
// This folder holds the catalogue's facts and reads nothing above lib/, so the training model and
// the store's core may use it.
import './catalogueDetails';
import { translate } from '../../lib/i18n';
import type { Exercise } from '../types';
import { CATALOGUE_EXERCISES, EXERCISE_BY_ID, isAssisted, lookupExercise } from './catalogueRecords';
import {
  BODYWEIGHT_EQUIPMENT,
  EXERCISE_TYPES,
  EXTRA_SECONDARIES,
  LOADABLE_EQUIPMENT,
} from './catalogueTables';

export * from './catalogueRecords';
export { BODYWEIGHT_EQUIPMENT, EXERCISE_OVERRIDES, EXERCISE_TYPES } from './catalogueTables';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasOwn = (obj: object, key: string): boolean => Object.hasOwn(obj, key);

/** Its secondary muscle words, then the extra ones the catalogue knows, each once. */
export function secondaryMusclesOf(exercise: unknown): string[] {
  const ex = lookupExercise(exercise);
  if (!ex) return [];
  const own = Array.isArray(ex.sm) ? ex.sm : typeof ex.sm === 'string' && ex.sm ? [ex.sm] : [];
  const extra = typeof ex.id === 'string' && hasOwn(EXTRA_SECONDARIES, ex.id) ? EXTRA_SECONDARIES[ex.id] : [];
  return [...new Set([...own, ...extra].filter((m): m is string => typeof m === 'string'))];
}

/** The distinct body parts of the catalogue, by character code. */
export const BODY_PARTS: readonly string[] = [...new Set(CATALOGUE_EXERCISES.map((ex) => ex.bp))].sort();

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

export function isVideoClipUrl(value: unknown): boolean {
  return typeof value === 'string' && /\.(mp4|webm)(\?|$)/i.test(value);
}

export function isBetterWeight(exercise: unknown, next: unknown, previous: unknown): boolean {
  const w = Number(next);
  if (!(w > 0)) return false;
  const old = Number(previous);
  if (!(old > 0)) return true;
  return isAssisted(exercise) ? w < old : w > old;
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
