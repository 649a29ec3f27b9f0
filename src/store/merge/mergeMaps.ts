// Keyed maps in a merge: maps whose entries carry their own stamp, maps joined by key, and the
// best weight per exercise.
import { isAssisted, isBetterWeight } from '../../exercises/catalogue';
import { entryTopWeight } from '../../model/volume';
import { getOwn, isRecord, isUnsafeKey, jsonOf, keyText, num, type PlainRecord } from '../records';
import { cloneJson } from './jsonClone';
import { secondWinsTie } from './mergeWinner';

function entryStamp(entry: unknown): number {
  return isRecord(entry) ? num(entry._ts) : 0;
}

/**
 * The other side's map overlaid with the base side's, as copies (what is not a map counts as
 * empty). Without `prefer`, an entry of the other side with a larger `_ts` wins.
 */
export function mergeStampedMap(base: unknown, other: unknown, prefer?: string): PlainRecord {
  const out: PlainRecord = {};
  const mine = isRecord(base) ? base : {};
  const theirs = isRecord(other) ? other : {};
  for (const key of Object.keys(theirs)) if (!isUnsafeKey(key)) out[key] = theirs[key];
  for (const key of Object.keys(mine)) {
    if (isUnsafeKey(key)) continue;
    if (!prefer && Object.hasOwn(theirs, key)) {
      const [their, own] = [entryStamp(theirs[key]), entryStamp(mine[key])];
      if (their > own || (their === own && secondWinsTie(mine[key], theirs[key]))) continue;
    }
    out[key] = mine[key];
  }
  for (const key of Object.keys(out)) out[key] = cloneJson(out[key]);
  return out;
}

/** A copy of the other side's map overlaid with the base side's (non-maps count as empty). */
export function overlayMaps(base: unknown, other: unknown): PlainRecord {
  const out: PlainRecord = {};
  for (const source of [other, base]) {
    if (!isRecord(source)) continue;
    for (const key of Object.keys(source)) if (!isUnsafeKey(key)) out[key] = source[key];
  }
  for (const key of Object.keys(out)) out[key] = cloneJson(out[key]);
  return out;
}

function weightOf(entry: unknown): number {
  return num(getOwn(entry, 'w'));
}

/**
 * Both sides' best weights per exercise; on both sides the better weight wins. Of two equal
 * weights the earlier day wins (then the entry whose text sorts first), so that the result does
 * not depend on which copy was the base.
 */
export function mergeExWeights(base: unknown, other: unknown): PlainRecord {
  const mine = isRecord(base) ? base : {};
  const theirs = isRecord(other) ? other : {};
  const out: PlainRecord = {};
  for (const key of Object.keys(theirs)) if (!isUnsafeKey(key)) out[key] = theirs[key];
  for (const key of Object.keys(mine)) {
    if (isUnsafeKey(key)) continue;
    if (Object.hasOwn(theirs, key) && theirsBetter(key, mine[key], theirs[key])) continue;
    out[key] = mine[key];
  }
  for (const key of Object.keys(out)) out[key] = cloneJson(out[key]);
  return out;
}

function theirsBetter(id: string, mine: unknown, theirs: unknown): boolean {
  const [wm, wt] = [weightOf(mine), weightOf(theirs)];
  if (isBetterWeight(id, wt, wm)) return true;
  if (wm !== wt || isBetterWeight(id, wm, wt)) return false;
  return notedOrder(theirs, mine) < 0;
}

/** Two noted best weights of one exercise, earlier day first, then by their text. */
function notedOrder(x: unknown, y: unknown): number {
  const dx = keyText(getOwn(x, 'd')) ?? '';
  const dy = keyText(getOwn(y, 'd')) ?? '';
  if (dx !== dy) return dx < dy ? -1 : 1;
  const [tx, ty] = [jsonOf(x) ?? '', jsonOf(y) ?? ''];
  return tx < ty ? -1 : tx > ty ? 1 : 0;
}

/** Whether two noted best weights of one exercise say the same. */
function sameNoted(x: unknown, y: unknown): boolean {
  return x === y || jsonOf(x) === jsonOf(y);
}

export interface BestWeight {
  w: number;
  d?: unknown;
}

/** One logged entry of an exercise with the date of its workout. */
interface EntryAtDate {
  entry: unknown;
  d: unknown;
}

/**
 * The entries of each exercise in the workouts, in order, for many look-ups in one pass; only of
 * the given exercises when a set of them is given.
 */
function entriesByExercise(
  workouts: unknown,
  only?: ReadonlySet<string> | Map<string, unknown>,
): Map<string, EntryAtDate[]> {
  const out = new Map<string, EntryAtDate[]>();
  if (!Array.isArray(workouts)) return out;
  for (const workout of workouts) {
    if (!isRecord(workout) || !Array.isArray(workout.entries)) continue;
    for (const entry of workout.entries) {
      const id = getOwn(entry, 'id');
      if (typeof id !== 'string' || (only && !only.has(id))) continue;
      let list = out.get(id);
      if (!list) {
        list = [];
        out.set(id, list);
      }
      list.push({ entry, d: workout.d });
    }
  }
  return out;
}

/**
 * No top weight of the entry can be above this: the largest weight of any of its rows or sides,
 * or its noted `topW`. Reading it is much cheaper than working out the top weight itself.
 */
function topWeightBound(entry: unknown): number {
  if (!isRecord(entry)) return 0;
  const topW = entry.topW;
  let bound = typeof topW === 'number' && topW > 0 ? topW : 0;
  const rows = entry.sets;
  if (!Array.isArray(rows)) return bound;
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i] as PlainRecord | null | undefined;
    if (typeof row !== 'object' || row === null) continue;
    const w = row.w;
    if (typeof w === 'number' && w > bound) bound = w;
    const sides = row.sides as PlainRecord | null | undefined;
    if (typeof sides !== 'object' || sides === null) continue;
    for (const side of [sides.L, sides.R]) {
      const sw = isRecord(side) ? side.w : undefined;
      if (typeof sw === 'number' && sw > bound) bound = sw;
    }
  }
  return bound;
}

interface Heaviest {
  w: number;
  index: number;
}

/** The heaviest top weight among the entries, the earliest of equals; for exercises where more is better. */
function heaviestEntry(entries: readonly EntryAtDate[]): BestWeight | undefined {
  // No entry can hold more than its bound. Usually the entries with the largest bound hold exactly
  // that, and no other entry needs weighing; otherwise they are weighed in order of their bounds
  // until none left can beat, or tie earlier with, the best found.
  const count = entries.length;
  const bounds = new Float64Array(count);
  let top = 0;
  for (let i = 0; i < count; i++) {
    const bound = topWeightBound(entries[i]?.entry);
    bounds[i] = bound;
    if (bound > top) top = bound;
  }
  if (!(top > 0)) return undefined;
  let best: Heaviest | undefined;
  const weigh = (index: number) => {
    const w = entryTopWeight(entries[index]?.entry);
    if (w > 0 && (!best || w > best.w || (w === best.w && index < best.index))) best = { w, index };
  };
  for (let i = 0; i < count; i++) if (bounds[i] === top) weigh(i);
  if (!best || (best as Heaviest).w < top) {
    const order: number[] = [];
    for (let i = 0; i < count; i++) if ((bounds[i] ?? 0) < top) order.push(i);
    order.sort((x, y) => (bounds[y] ?? 0) - (bounds[x] ?? 0) || x - y);
    for (const index of order) {
      const bound = bounds[index] ?? 0;
      if (!(bound > 0) || (best && bound < (best as Heaviest).w)) break;
      weigh(index);
    }
  }
  const found = best as Heaviest | undefined;
  return found ? { w: found.w, d: entries[found.index]?.d } : undefined;
}

/**
 * The best of the exercise's logged entries, then of the noted best weights (records with `w` and
 * `d`) taken in the order of their days; a tie keeps the earlier.
 */
function bestFromEntries(
  id: string,
  entries: readonly EntryAtDate[],
  noted: readonly unknown[],
): BestWeight | undefined {
  let best: BestWeight | undefined;
  const consider = (w: number, d: unknown) => {
    if (!(w > 0)) return;
    if (!best || isBetterWeight(id, w, best.w)) best = { w, d };
  };
  if (isAssisted(id)) {
    for (const { entry, d } of entries) consider(entryTopWeight(entry), d);
  } else {
    best = heaviestEntry(entries);
  }
  const records = noted.filter(isRecord);
  if (records.length > 1) records.sort(notedOrder);
  for (const item of records) consider(num(item.w), item.d);
  if (!best) return undefined;
  const found: BestWeight = best;
  return found.d === undefined ? { w: found.w } : { w: found.w, d: cloneJson(found.d) };
}

/** The best weight of one exercise over the merged workouts and the candidate maps, or none. */
export function bestExWeight(
  id: string,
  workouts: unknown,
  candidates: Iterable<unknown>,
): BestWeight | undefined {
  const noted = [...candidates].map((map) => getOwn(map, id));
  return bestFromEntries(id, entriesByExercise(workouts).get(id) ?? [], noted);
}

/**
 * Works out again the best weight of every exercise the copies may disagree on: those whose two
 * noted best weights differ, and those of a workout whose versions differ or that went. A copy's
 * noted weight may come from its own version of a workout that the other copy has since changed
 * or removed, so picking either copy's note would depend on which copies met first. The best
 * comes from the merged workouts instead, and a copy's note counts beside them only where no
 * workout of that copy on its day holds the exercise: a best kept from history the copies no
 * longer hold. Changes `exWeights` in place.
 */
export function settleBestWeights(
  exWeights: PlainRecord,
  workouts: unknown,
  base: PlainRecord,
  other: PlainRecord,
  disputed: Set<string>,
): void {
  const [mine, theirs] = [base.exWeights, other.exWeights];
  if (isRecord(mine) && isRecord(theirs)) {
    for (const id of Object.keys(mine)) {
      if (!isUnsafeKey(id) && Object.hasOwn(theirs, id) && !sameNoted(mine[id], theirs[id])) disputed.add(id);
    }
  }
  if (disputed.size === 0) return;
  const entries = entriesByExercise(workouts, disputed);
  // Each copy's notes of the disputed exercises, and the days its own workouts hold them on: only
  // looked for where a copy has such notes at all.
  const noted = [mine, theirs].map((map) => {
    const out = new Map<string, PlainRecord>();
    for (const id of disputed) {
      const item = getOwn(map, id);
      if (isRecord(item)) out.set(id, item);
    }
    return out;
  });
  const logged = [base, other].map((side, i) =>
    (noted[i]?.size ?? 0) > 0 ? daysLogged(side.workouts, noted[i] as Map<string, unknown>) : new Set(),
  );
  for (const id of disputed) {
    const own: PlainRecord[] = [];
    noted.forEach((notes, i) => {
      const item = notes.get(id);
      const day = keyText(getOwn(item, 'd'));
      if (item && !(day !== null && logged[i]?.has(`${id}|${day}`))) own.push(item);
    });
    const best = bestFromEntries(id, entries.get(id) ?? [], own);
    if (best) exWeights[id] = best;
    else delete exWeights[id];
  }
}

/** Every exercise of the given ones with a day on which a workout of the list holds it, as "id|day". */
function daysLogged(
  workouts: unknown,
  only: ReadonlySet<string> | ReadonlyMap<string, unknown>,
): Set<string> {
  const out = new Set<string>();
  if (!Array.isArray(workouts)) return out;
  for (const workout of workouts) {
    const day = keyText(getOwn(workout, 'd'));
    const list = getOwn(workout, 'entries');
    if (day === null || !Array.isArray(list)) continue;
    for (const entry of list) {
      const id = getOwn(entry, 'id');
      if (typeof id === 'string' && only.has(id)) out.add(`${id}|${day}`);
    }
  }
  return out;
}
