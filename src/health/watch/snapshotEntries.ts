// The watch's view of one exercise and one set: names, modes, last time's sets, the best set ever
// and the weight step, every weight in the exercise's own unit when it has one, and the share of
// each muscle one set works.
import { isAssisted, isDistanceExercise, lookupExercise } from '../../exercises/catalogue';
import { bestSet } from '../../exercises/history/bestSet';
import { translate } from '../../lib/i18n';
import { bandNames, rowBandIds } from '../../model/bands';
import { stripBidi } from '../../model/bidi';
import { isBodyweightTarget } from '../../model/bodyweightTarget';
import {
  entryInExerciseUnit,
  exerciseUnit,
  hasOwnUnit,
  stateInExerciseUnit,
  toExerciseUnit,
} from '../../model/exerciseUnits';
import { exerciseTitle } from '../../model/format';
import { lastPerformance } from '../../model/lastTime';
import { isRecord } from '../../model/lenient';
import { isPerSide } from '../../model/modes';
import { MUSCLES } from '../../model/muscleIds';
import { exerciseMuscleWeights, MUSCLE_LABELS } from '../../model/muscles';
import { progressionIncrement } from '../../model/progressionSettings';
import { modeOf } from '../../model/setModes';
import { hasSides, isWarmup } from '../../model/setRowFacts';
import { rowText } from '../../model/setText';
import { isSetId, setChangedAt } from './setPatch';

type Row = Record<string, unknown>;
type Doc = Record<string, unknown>;

interface WatchSide {
  w: number | null;
  r: number | null;
  done: boolean;
}

interface WatchSet {
  w: number | null;
  r: number | null;
  sec: number | null;
  done: boolean;
  warmup: boolean;
  sid?: string;
  at?: number;
  sides?: { L: WatchSide; R: WatchSide };
  band?: string;
  m?: number;
}

export interface WatchEntry {
  id: string;
  name: string;
  mode: 'reps' | 'time' | 'cardio';
  track?: 'distance';
  restSec: number | null;
  last: string | null;
  sets: WatchSet[];
  bodyweight?: true;
  perSide?: true;
  group?: string;
  best?: { w: number | null; r: number | null } | { sec: number | null; w: number | null };
  assisted?: true;
  step?: number;
  unit?: 'kg' | 'lb';
  muscles?: Record<string, number>;
}

/**
 * Zero passes, while NaN, Infinity, numeric text such as "60" and missing values all become null,
 * so the watch is never handed a number it can't use.
 */
const numOrNull = (n: unknown): number | null => (typeof n === 'number' && Number.isFinite(n) ? n : null);

/**
 * Turns one stored row into the watch's form. A row that isn't a record still yields a set, with
 * null numbers and done false, so positions in the result keep matching positions in the entry's
 * own list.
 */
export function watchSetOf(row: unknown, bands?: unknown): WatchSet {
  const r: Row = isRecord(row) ? row : {};
  const out: WatchSet = {
    w: numOrNull(r.w),
    r: numOrNull(r.r),
    sec: numOrNull(r.sec),
    done: r.done === true,
    warmup: isWarmup(r as never),
  };
  if (isSetId(r.sid)) out.sid = r.sid;
  // The change time is left out unless it is above zero, so a missing "at" means no known change
  // rather than a change at time 0.
  const at = setChangedAt(r);
  if (at > 0) out.at = at;
  // The top-level numbers stay filled from the row itself; the two sides are added beside them and
  // don't replace them.
  if (hasSides(r)) {
    const side = (s: Row): WatchSide => ({ w: numOrNull(s.w), r: numOrNull(s.r), done: s.done === true });
    out.sides = { L: side(r.sides.L as unknown as Row), R: side(r.sides.R as unknown as Row) };
  }
  const ids = rowBandIds(r);
  if (ids.length > 0) out.band = bandNames(ids, bands);
  if (typeof r.m === 'number' && r.m > 0) out.m = r.m;
  return out;
}

// Best sets are looked up once per exercise and mode for as long as the history is the same array.
let bestCache: { workouts: unknown; map: Map<string, WatchEntry['best'] | null> } | null = null;

/**
 * The cache is tied to the identity of the workouts array, so a changed history must arrive as a
 * new array; pushing into the old one would keep serving earlier answers.
 */
function bestOf(doc: Doc, id: string, mode: 'reps' | 'time', ownUnit: boolean): WatchEntry['best'] | null {
  if (!bestCache || bestCache.workouts !== doc.workouts)
    bestCache = { workouts: doc.workouts, map: new Map() };
  // The unit flag is part of the key because the cached weight is already converted:
  // "0025|reps|own" and "0025|reps|" hold separate results.
  const key = `${id}|${mode}|${ownUnit ? 'own' : ''}`;
  // Tested with has, since null is a stored answer meaning no best set; testing the value would
  // repeat the search for such exercises on every snapshot.
  if (bestCache.map.has(key)) return bestCache.map.get(key) ?? null;
  let out: WatchEntry['best'] | null = null;
  try {
    const found = bestSet(doc as never, id, mode);
    if (found) {
      const w = numOrNull(found.set.w);
      const weight = ownUnit && w !== null ? numOrNull(toExerciseUnit(doc as never, id, w)) : w;
      out =
        mode === 'reps'
          ? { w: weight, r: numOrNull(found.set.r) }
          : { sec: numOrNull(found.set.sec), w: weight };
    }
  } catch {
    // A failed lookup counts as no best set and is cached like one, so it isn't tried again until
    // the workouts array changes.
    out = null;
  }
  bestCache.map.set(key, out);
  return out;
}

/**
 * The past sets come from base, while the unit conversion reads doc. Without a base, an earlier
 * performance or any sets in it, the result is null, and an exception ends the same way instead of
 * breaking the snapshot.
 */
function lastText(base: Doc | null, doc: Doc, id: string, rid: unknown, ownUnit: boolean): string | null {
  if (!base) return null;
  try {
    const last = lastPerformance(base as never, id, typeof rid === 'string' ? rid : null);
    if (!last || last.sets.length === 0) return null;
    const texts = last.sets.map((row) => {
      // Spreads the row into a new object so that the converted weight never gets written back
      // into the history.
      const shown = ownUnit ? { ...row, w: toExerciseUnit(doc as never, id, row.w) } : row;
      return stripBidi(rowText(id, shown as never, last.target));
    });
    // One set without a text drops the whole line, so the watch doesn't show a list with a gap in
    // it.
    return texts.every((t) => typeof t === 'string') ? texts.join(', ') : null;
  } catch {
    return null;
  }
}

/**
 * Falls from the catalogue to the target's name, then the entry's, and at last to the bare id;
 * empty names are skipped, so the result is blank only when the id is.
 */
function nameOf(id: string, target: Row, entry: Row): string {
  const ex = lookupExercise(id);
  if (ex) return exerciseTitle(ex);
  if (typeof target.name === 'string' && target.name) return target.name;
  if (typeof entry.name === 'string' && entry.name) return entry.name;
  return id;
}

export function watchEntryOf(rawEntry: unknown, base: Doc | null, doc: Doc): WatchEntry {
  const original: Row = isRecord(rawEntry) ? rawEntry : {};
  const id = typeof original.id === 'string' ? original.id : '';
  const ownUnit = hasOwnUnit(doc as never, id);
  // Converted before anything below is read, so that the sets and the target's figures share one
  // unit. Without an own unit the entry is used as it stands.
  const entry = (ownUnit ? entryInExerciseUnit(doc as never, original) : original) as Row;
  // The id is written last, so it wins over any id stored inside the target, and the mode checks
  // below look at the same exercise as the rest.
  const target: Row = { ...(isRecord(entry.target) ? entry.target : {}), id };
  const setMode = modeOf(target);
  // Whatever is neither reps nor time becomes cardio here; a distance target therefore arrives as
  // cardio, and the track field set below tells it apart.
  const mode = setMode === 'reps' || setMode === 'time' ? setMode : 'cardio';
  const out: WatchEntry = {
    id,
    name: nameOf(id, target, entry),
    mode,
    restSec: numOrNull(target.rest),
    last: lastText(base, doc, id, entry.rid, ownUnit),
    sets: (Array.isArray(entry.sets) ? entry.sets : []).map((row) => watchSetOf(row, doc.bands)),
  };
  if (setMode === 'distance' || isDistanceExercise(id)) out.track = 'distance';
  if (isBodyweightTarget(target as never)) out.bodyweight = true;
  if (isPerSide(target)) out.perSide = true;
  if (typeof entry.sg === 'string' && entry.sg) out.group = entry.sg;
  if (mode === 'reps' || mode === 'time') {
    const best = bestOf(doc, id, mode, ownUnit);
    if (best) out.best = best;
  }
  if (mode === 'reps') {
    if (isAssisted(id)) out.assisted = true;
    // The increment has to be worked out in the same unit as the converted target, hence the
    // converted state for an exercise with its own unit.
    const state = ownUnit ? (stateInExerciseUnit(doc as never, id) as Doc) : doc;
    const step = progressionIncrement(target as never, state.unit);
    // A step of zero is left out, but a negative one is kept.
    if (typeof step === 'number' && Number.isFinite(step) && step !== 0) out.step = step;
  }
  if (ownUnit) out.unit = exerciseUnit(doc as never, id);
  return out;
}

const MUSCLE_SET = new Set<string>([...MUSCLES, 'deltoids']);

/**
 * Prefers a full exercise record on the entry over its id. A lookup that throws gives an empty
 * result.
 */
export function entryMuscles(entry: unknown): Record<string, number> {
  const e: Row = isRecord(entry) ? entry : {};
  let weights: Record<string, unknown> = {};
  try {
    weights = exerciseMuscleWeights(isRecord(e.exercise) ? e.exercise : e.id) as Record<string, unknown>;
  } catch {
    weights = {};
  }
  const out: Record<string, number> = {};
  // Shares are rounded to two decimals, so 0.333 becomes 0.33. The test for above zero comes
  // before the rounding, so 0.004 still gets a key, with the value 0.
  for (const [muscle, weight] of Object.entries(weights))
    if (MUSCLE_SET.has(muscle) && typeof weight === 'number' && weight > 0)
      out[muscle] = Math.round(weight * 100) / 100;
  return out;
}

/**
 * Collects one label per muscle over all entries, so the names can travel once instead of in every
 * entry. A muscle without a label of its own keeps its id as its name.
 */
export function muscleNamesOf(entries: readonly WatchEntry[]): Record<string, string> {
  const out: Record<string, string> = {};
  const labels = MUSCLE_LABELS as Record<string, string>;
  for (const entry of entries)
    for (const muscle of Object.keys(entry.muscles ?? {}))
      if (!(muscle in out))
        out[muscle] = Object.hasOwn(labels, muscle)
          ? translate(/* keys: MUSCLE_LABELS */ labels[muscle])
          : muscle;
  return out;
}

/** The entry as the watch sees it, with its muscles when it works any. */
export function watchEntryWithMuscles(entry: unknown, base: Doc | null, doc: Doc): WatchEntry {
  // Both calls take the raw entry: unit conversion matters for the weights shown, not for the
  // muscle shares.
  const out = watchEntryOf(entry, base, doc);
  const muscles = entryMuscles(entry);
  if (Object.keys(muscles).length > 0) out.muscles = muscles;
  return out;
}
