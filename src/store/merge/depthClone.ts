// A deep copy of a document from outside that drops, while it copies, whatever lies deeper than
// `MAX_DEPTH`: the same as cutting the document first and copying the cut, in one walk instead of
// two. The merge copies the side whose versions win most of the result anyway, so the look for
// depth that such a copy used to need beforehand costs nothing extra.
import { MAX_DEPTH, withinDepth } from '../defaults';
import type { PlainRecord } from '../records';
import { cloneJson } from './jsonClone';

type Slots = Record<string, unknown>;

// The same walk as `cloneJson`, with the level counted: a list or record at the deepest level
// keeps nothing, as the cut would leave it.

function copyList(list: unknown[], level: number): unknown[] {
  if (level >= MAX_DEPTH) return [];
  const out = list.slice();
  for (let i = 0; i < out.length; i++) {
    const item = out[i];
    if (typeof item === 'object') {
      if (item !== null) out[i] = copyObject(item, level + 1);
    } else if (typeof item === 'number') {
      if (!Number.isFinite(item)) out[i] = null;
    } else if (typeof item !== 'string' && typeof item !== 'boolean') {
      out[i] = null;
    }
  }
  return out;
}

function copyObject(value: object, level: number): unknown {
  if (Array.isArray(value)) return copyList(value, level);
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') {
    return cloneJson((value as { toJSON: () => unknown }).toJSON());
  }
  if (level >= MAX_DEPTH) return {};
  // Spreading keeps a field named "__proto__" a plain field of the copy, as in `cloneJson`.
  const out: Slots = { ...(value as Slots) };
  for (const key in out) {
    const item = out[key];
    if (typeof item === 'object') {
      if (item !== null) out[key] = copyObject(item, level + 1);
    } else if (typeof item === 'number') {
      if (!Number.isFinite(item)) out[key] = null;
    } else if (typeof item !== 'string' && typeof item !== 'boolean') {
      delete out[key];
    }
  }
  return out;
}

/**
 * A deep copy of `value`, standing `level` levels below its document, without what lies deeper than
 * `MAX_DEPTH`: equal to `cloneJson(withinDepth(value, level))` for any JSON value. Nothing too deep
 * gives undefined.
 */
export function cloneWithinDepth<T>(value: T, level = 0): T {
  if (level > MAX_DEPTH) return undefined as T;
  if (typeof value === 'object' && value !== null) return copyObject(value, level) as T;
  return cloneJson(value);
}

// The merge reads years of workouts from outside one by one, as far as it needs, instead of
// cutting the whole copy first.

/**
 * The document with every top-level value but the workouts list cut to depth (the document itself
 * when nothing is cut): the merge reads workouts from outside one by one, as far as it needs.
 */
export function cutApartFromWorkouts(doc: PlainRecord): PlainRecord {
  let out: PlainRecord | null = null;
  for (const key of Object.keys(doc)) {
    if (key === 'workouts') continue;
    const value = doc[key];
    const cut = withinDepth(value, 1);
    if (cut === value) continue;
    // Spreading keeps a field named "__proto__" a plain field, which the write below then sets.
    out ??= { ...doc };
    out[key] = cut;
  }
  return out ?? doc;
}

const WORKOUT_LEVEL = 2;

/** A workout from outside as the cut to depth leaves it (itself when nothing is cut). */
export const cutWorkout = (workout: PlainRecord) => withinDepth(workout, WORKOUT_LEVEL) as PlainRecord;

/**
 * A workout from outside that is to be compared with a held version: its stamps and media cut to
 * depth, the rest read only as far as the held version reaches (which nests nothing too deep).
 */
export function withStampsCut(workout: PlainRecord): PlainRecord {
  for (const field of ['_f', '_u', 'media']) {
    const value = workout[field];
    if (value !== undefined && withinDepth(value, WORKOUT_LEVEL + 1) !== value) return cutWorkout(workout);
  }
  return workout;
}

/** A copy of a workout from outside, cut to depth as it is copied. */
export const copyWithinDepth = <T>(workout: T): T => cloneWithinDepth(workout, WORKOUT_LEVEL);
