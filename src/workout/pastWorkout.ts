// Back-dated workouts: the time of day of a past session, its place in the ordered history, the
// workout it may replace, and the state as it was before its moment, which planning, prefill and
// the watch read while it runs. Also the counted log: the history without the work that does not
// count. The sheet that starts a past workout loads on demand.
import { mergeSides } from '../model/setRows';
import { entryTopWeight, workoutVolume } from '../model/volume';
import { isRecord, type PlainRecord } from '../store/records';
import { stampRecord } from '../store/stamps/stamps';
import type { Workout, WorkoutEntry } from '../store/types';
import { dayTimeMs, insertByDate } from '../store/workouts/workoutDates';
import { workoutKey } from '../store/workouts/workoutKeys';

export { dayTimeMs, insertByDate };

export const FINISH_FIRST_TEXT = 'Finish the current workout first.';
export { DEFAULT_PAST_TIME } from '../store/workouts/workoutDates';
export const DEFAULT_PAST_MINUTES = 60;
/** The routine choice that stands for every preselected routine together. */
export const PLANNED_DAY_CHOICE = '__planned-day';

const MINUTE_MS = 60_000;

export interface PastWorkoutInitial {
  iso?: string;
  routineIds?: string[];
}

function workoutsOf(S: unknown): Workout[] {
  return isRecord(S) && Array.isArray(S.workouts) ? (S.workouts as Workout[]) : [];
}

/** The saved workouts of that day, in list order. */
export function workoutsOnDay(S: unknown, day: string): Workout[] {
  return workoutsOf(S).filter((workout) => isRecord(workout) && workout.d === day);
}

function backfillOf(active: unknown): PlainRecord | null {
  return isRecord(active) && isRecord(active.backfill) ? active.backfill : null;
}

/** When a running past workout ends: its start plus its length. */
export function backfillEnd(active: unknown): number {
  const run = isRecord(active) ? active : {};
  const raw = backfillOf(run)?.durationMin;
  // Only a missing length means the default hour; one that is there but too short is one minute.
  const minutes = typeof raw === 'number' && Number.isFinite(raw) ? Math.max(1, raw) : DEFAULT_PAST_MINUTES;
  return Number(run.start) + minutes * MINUTE_MS;
}

const dayText = (value: unknown) => (typeof value === 'string' ? value : '');
const startOf = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * `S` as it was before a moment: the workouts of earlier days or of the same day not after the
 * start (before it when strict), without the one being replaced or edited, and the best weights
 * that were set by then.
 */
export function stateBefore<D>(
  S: D,
  day: string,
  start: number,
  replaceId: string | null = null,
  strict = false,
): D {
  if (!isRecord(S)) return S;
  const workouts = workoutsOf(S).filter((workout) => {
    if (!isRecord(workout)) return false;
    if (replaceId !== null && (workout.id === replaceId || workoutKey(workout) === replaceId)) return false;
    const d = dayText(workout.d);
    if (d !== day) return d < day;
    const s = startOf(workout.start);
    return strict ? s < start : s <= start;
  });
  const out: PlainRecord = { ...S, workouts };
  if (isRecord(S.exWeights)) {
    const weights: PlainRecord = {};
    for (const [id, item] of Object.entries(S.exWeights)) {
      const d = isRecord(item) ? item.d : undefined;
      if (typeof d !== 'string' || d === '' || d <= day) weights[id] = item;
    }
    out.exWeights = weights;
  }
  return out as D;
}

interface CachedBase {
  view: unknown;
  workouts: unknown;
  exWeights: unknown;
  active: unknown;
}

// Screens ask on every redraw. A working copy inside `update` may change after it was asked about,
// so a cached view counts only while the parts it was made from are the same objects.
const baseCache = new WeakMap<object, CachedBase>();

/** The state progression sees: before the moment of a past workout or an edited one, else `S`. */
export function progressionBase<D>(S: D): D {
  if (!isRecord(S) || !isRecord(S.active)) return S;
  const active = S.active;
  const backfill = backfillOf(active);
  const edit = typeof active.editingWorkoutId === 'string' ? active.editingWorkoutId : null;
  if (!backfill && edit === null) return S;
  const cached = baseCache.get(S);
  if (
    cached &&
    cached.workouts === S.workouts &&
    cached.exWeights === S.exWeights &&
    cached.active === active
  )
    return cached.view as D;
  const day = dayText(active.d);
  const start = startOf(active.start);
  const view = backfill
    ? stateBefore(S, day, start, typeof backfill.replaceId === 'string' ? backfill.replaceId : null)
    : stateBefore(S, day, start, edit, true);
  baseCache.set(S, { view, workouts: S.workouts, exWeights: S.exWeights, active });
  return view;
}

const noteText = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

function hashOf(ref: unknown): string | null {
  return isRecord(ref) && typeof ref.hash === 'string' && ref.hash !== '' ? ref.hash : null;
}

/** Appends the old record's media whose hash the new one lacks, in the old order; the count added. */
function copyMissingMedia(target: PlainRecord, old: unknown): number {
  const from = isRecord(old) && Array.isArray(old.media) ? old.media : [];
  const media = Array.isArray(target.media) ? [...target.media] : [];
  const have = new Set(media.map(hashOf).filter((hash) => hash !== null));
  let added = 0;
  for (const ref of from) {
    const hash = hashOf(ref);
    if (hash === null || have.has(hash)) continue;
    have.add(hash);
    media.push(ref);
    added++;
  }
  if (added > 0) target.media = media;
  return added;
}

/** The note of a workout that replaces another: the old note is kept unless the new one holds it. */
function joinedNote(oldNote: unknown, newNote: unknown): string {
  const before = noteText(oldNote);
  const after = noteText(newNote);
  if (before === '' || before === after) return after;
  if (after === '') return before;
  return after.includes(before) ? after : `${before}\n${after}`;
}

/** The history with the new record of a past workout in place, replacing the workout it names. */
export function insertOrReplaceWorkout(
  list: Workout[],
  active: unknown,
  record: Workout,
  now: number = Date.now(),
): Workout[] {
  const items = Array.isArray(list) ? list : [];
  const raw = backfillOf(active)?.replaceId;
  const replaceId = typeof raw === 'string' && raw !== '' ? raw : null;
  if (replaceId === null) return insertByDate(items, record);
  const old = items.find((workout) => isRecord(workout) && workout.id === replaceId);
  let next = record;
  if (old) {
    const copy = { ...record } as PlainRecord;
    const added = copyMissingMedia(copy, old);
    const note = joinedNote(old.note, record.note);
    const noteChanged = note !== noteText(record.note);
    if (noteChanged) {
      if (note) copy.note = note;
      else delete copy.note;
    }
    if (noteChanged || added > 0) next = stampRecord(copy as Workout, now);
  }
  return insertByDate(
    items.filter((workout) => !(isRecord(workout) && workout.id === replaceId)),
    next,
  );
}

function doneRow(row: unknown): unknown {
  if (!isRecord(row)) return row;
  if (isRecord(row.sides) && isRecord(row.sides.L) && isRecord(row.sides.R)) {
    return mergeSides({
      ...row,
      sides: { L: { ...row.sides.L, done: true }, R: { ...row.sides.R, done: true } },
    } as never);
  }
  return { ...row, done: true };
}

/** Copies of the entries with every set done and the top weight set. */
export function markAllDone<E>(entries: E[]): E[] {
  if (!Array.isArray(entries)) return [];
  return entries.map((entry) => {
    if (!isRecord(entry)) return entry;
    const sets = Array.isArray(entry.sets) ? entry.sets.map(doneRow) : [];
    const out: PlainRecord = { ...entry, sets };
    const top = entryTopWeight(out);
    out.topW = top > 0 ? top : null;
    return out as E;
  });
}

function routineOfEntry(workout: Workout, entry: PlainRecord, anyRid: boolean): unknown {
  if (anyRid) return entry.rid;
  return Array.isArray(workout.routineIds) ? workout.routineIds[0] : workout.routineId;
}

const countedCache = new WeakMap<object, unknown>();

/** The state statistics see: without the entries that do not count, and their emptied workouts. */
export function countedState<D>(S: D): D {
  if (!isRecord(S)) return S;
  const cached = countedCache.get(S);
  if (cached) return cached as D;
  const excluded = new Set<unknown>();
  if (Array.isArray(S.routines))
    for (const routine of S.routines)
      if (isRecord(routine) && routine.excludeFromProgression === true) excluded.add(routine.id);
  const list = workoutsOf(S);
  let changed = false;
  const out: Workout[] = [];
  for (const workout of list) {
    if (!isRecord(workout) || !Array.isArray(workout.entries)) {
      out.push(workout);
      continue;
    }
    const entries = workout.entries.filter(isRecord) as WorkoutEntry[];
    const anyRid = entries.some((entry) => entry.rid !== undefined && entry.rid !== null && entry.rid !== '');
    const kept = entries.filter((entry) => {
      const skipped = workout.excludeFromProgression === true || entry.noProg === true;
      return !skipped || excluded.has(routineOfEntry(workout, entry as PlainRecord, anyRid));
    });
    if (kept.length === workout.entries.length) {
      out.push(workout);
      continue;
    }
    changed = true;
    if (kept.length === 0) continue;
    const copy = { ...workout, entries: kept } as Workout;
    if (typeof workout.vol === 'number') copy.vol = workoutVolume(copy);
    out.push(copy);
  }
  const view = changed ? ({ ...S, workouts: out } as D) : S;
  countedCache.set(S, view);
  return view;
}
