// Editing a finished workout with the workout logger: the stored workout is loaded into the running
// workout slot, marked as an edit, and saved back in place. Saving an unchanged edit touches
// nothing; note, name and body weight changed on another device meanwhile are kept.
import { isBetterWeight } from '../exercises/catalogue';
import { isRowDone } from '../model/setRows';
import { entryTopWeight, workoutVolume } from '../model/volume';
import { provideHistoryEdit } from './historyEditOps';
import { deepCopy, isRecord, type PlainRecord } from './records';
import { stampRecord } from './stamps/stamps';
import type { ActiveWorkout, UserDocument, Workout, WorkoutEntry } from './types';
import { recomputePrs } from './workouts/workoutDates';
import { workoutKey } from './workouts/workoutKeys';
import { buildWorkoutRecord } from './workouts/workoutRecord';

export const FINISH_FIRST_TEXT = 'Finish the current workout first.';
const WORKOUT_DELETED_TEXT = 'Workout deleted';
export const DELETED_ELSEWHERE_TEXT =
  'This workout was deleted on another device. Your edits are still here.';
const NOTHING_LOGGED_TEXT = 'Nothing logged yet';

const done = (row: unknown): boolean => isRowDone(row as Parameters<typeof isRowDone>[0]);

function workoutsOf(doc: UserDocument): Workout[] {
  return Array.isArray(doc.workouts) ? doc.workouts : [];
}

function findStored(doc: UserDocument, key: string): Workout | null {
  return workoutsOf(doc).find((workout) => isRecord(workout) && workoutKey(workout) === key) ?? null;
}

const noteOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** Begins the edit of a stored workout; returns the new running workout. */
export function startHistoryEdit(doc: UserDocument, workout: Workout | string): ActiveWorkout {
  if (isRecord(doc.active)) throw new Error(FINISH_FIRST_TEXT);
  const key = typeof workout === 'string' ? workout : workoutKey(workout);
  const stored = findStored(doc, key);
  if (!stored) throw new Error(WORKOUT_DELETED_TEXT);
  const active = deepCopy(stored) as PlainRecord;
  for (const field of ['vol', 'prs', '_ts', 'media']) delete active[field];
  active.editingWorkoutId = key;
  active.editBase = { note: noteOf(stored.note), name: stored.name, bw: stored.bw ?? null };
  active.cur = 0;
  if (stored.excludeFromProgression === true) {
    active.noProg = true;
    if (Array.isArray(active.entries))
      for (const entry of active.entries) if (isRecord(entry)) entry.noProg = true;
  }
  // The edit starts from the stored workout exactly as it is stored: one synced from elsewhere may
  // lack fields a started workout always has, and filling them in would make an unchanged edit
  // look changed.
  const edit = active as unknown as ActiveWorkout;
  doc.active = edit;
  return edit;
}

/** True when no set of any entry is done. */
export function nothingLogged(workout: unknown): boolean {
  const entries = isRecord(workout) && Array.isArray(workout.entries) ? workout.entries : [];
  return !entries.some((entry) => isRecord(entry) && Array.isArray(entry.sets) && entry.sets.some(done));
}

/** The stored workout being edited, or null. */
export function editedWorkout(doc: UserDocument): Workout | null {
  const key = isRecord(doc.active) ? doc.active.editingWorkoutId : undefined;
  return typeof key === 'string' ? findStored(doc, key) : null;
}

const FOLLOW_BUILDER = ['note', 'notePin', 'noProg', 'muscleSnapshot', 'rid', 'planned'];

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The stored workout with the edit laid over it. */
function rebuildEditedWorkout(edit: ActiveWorkout, stored: Workout, key: string): Workout {
  const built = buildWorkoutRecord(edit, {
    end: stored.end,
    prs: Array.isArray(stored.prs) ? (stored.prs as unknown[]) : [],
    snapshotFor: (entry) => entry.muscleSnapshot,
  });
  const running = (Array.isArray(edit.entries) ? edit.entries : []).filter(
    (entry) => isRecord(entry) && Array.isArray(entry.sets) && entry.sets.some(done),
  );
  const entries = (built.entries ?? []).map((entry, index) => {
    const out = { ...deepCopy(running[index] ?? {}), ...entry } as PlainRecord;
    delete out.plan;
    delete out.carried;
    for (const field of FOLLOW_BUILDER) if (!Object.hasOwn(entry, field)) delete out[field];
    return out as WorkoutEntry;
  });
  const result = {
    ...stored,
    ...built,
    entries,
    id: key,
    d: stored.d,
    start: stored.start,
    end: stored.end,
  } as PlainRecord;
  if (built.excludeFromProgression !== true) delete result.excludeFromProgression;
  const base: PlainRecord | null = isRecord(edit.editBase) ? { ...edit.editBase } : null;
  const edited: PlainRecord = { note: noteOf(edit.note), name: edit.name, bw: edit.bw ?? null };
  const current: PlainRecord = { note: noteOf(stored.note), name: stored.name, bw: stored.bw ?? null };
  for (const field of ['note', 'name', 'bw']) {
    const value = !base || edited[field] !== base[field] ? edited[field] : current[field];
    if (isEmpty(value)) delete result[field];
    else result[field] = value;
  }
  return result as Workout;
}

/** A workout compared field by field; fields without a value count as absent. */
function comparable(workout: Workout, dropTopW: boolean): string {
  const strip = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(strip);
    if (!isRecord(value)) return value;
    const out: PlainRecord = {};
    for (const key of Object.keys(value).sort()) {
      const item = value[key];
      if (item === null || item === undefined || (Array.isArray(item) && item.length === 0)) continue;
      out[key] = strip(item);
    }
    return out;
  };
  const copy = { ...workout } as PlainRecord;
  for (const field of ['id', 'vol', 'prs', '_ts']) delete copy[field];
  if (dropTopW && Array.isArray(copy.entries)) {
    copy.entries = copy.entries.map((entry) => {
      if (!isRecord(entry)) return entry;
      const { topW: _topW, ...rest } = entry;
      return rest;
    });
  }
  return JSON.stringify(strip(copy));
}

/** True when saving the edit would change nothing worth saving. */
export function historyEditUnchanged(doc: UserDocument): boolean {
  const edit = doc.active;
  if (!isRecord(edit) || typeof edit.editingWorkoutId !== 'string' || nothingLogged(edit)) return false;
  const stored = findStored(doc, edit.editingWorkoutId);
  if (!stored) return false;
  return (
    comparable(rebuildEditedWorkout(edit, stored, edit.editingWorkoutId), true) === comparable(stored, true)
  );
}

function bestWeightIn(workout: Workout | null, exerciseId: string): number {
  let best = 0;
  for (const entry of workout?.entries ?? []) {
    if (!isRecord(entry) || entry.id !== exerciseId) continue;
    const top = entryTopWeight(entry);
    if (isBetterWeight(entry, top, best)) best = top;
  }
  return best;
}

/** Recomputes the best weights that came from the old version of a workout and went with it. */
export function refreshExWeights(
  doc: UserDocument,
  ids: Iterable<string>,
  old: Workout,
  next: Workout | null,
): void {
  const weights = isRecord(doc.exWeights) ? { ...doc.exWeights } : null;
  if (!weights) return;
  let changed = false;
  for (const id of ids) {
    if (!Object.hasOwn(weights, id)) continue;
    const item = weights[id];
    const w = isRecord(item) ? Number(item.w) : 0;
    const oldBest = bestWeightIn(old, id);
    if (!(w > 0) || w !== oldBest || !isBetterWeight(id, w, bestWeightIn(next, id))) continue;
    let best = 0;
    let day: unknown = null;
    for (const workout of workoutsOf(doc)) {
      const top = bestWeightIn(workout, id);
      if (isBetterWeight(id, top, best)) {
        best = top;
        day = workout.d;
      }
    }
    if (best > 0) weights[id] = { ...(isRecord(item) ? item : {}), w: best, d: day };
    else delete weights[id];
    changed = true;
  }
  if (changed) doc.exWeights = weights;
}

function exerciseIds(...workouts: (Workout | null)[]): Set<string> {
  const out = new Set<string>();
  for (const workout of workouts)
    for (const entry of workout?.entries ?? []) if (isRecord(entry)) out.add(entry.id);
  return out;
}

/** Saves the edit in the working copy; returns the saved workout, or the unchanged stored one. */
function saveEditedWorkout(doc: UserDocument, now: number = Date.now()): Workout {
  const edit = doc.active;
  const key = isRecord(edit) && typeof edit.editingWorkoutId === 'string' ? edit.editingWorkoutId : null;
  const stored = key === null ? null : findStored(doc, key);
  if (!edit || key === null || !stored) throw new Error(DELETED_ELSEWHERE_TEXT);
  if (nothingLogged(edit)) throw new Error(NOTHING_LOGGED_TEXT);
  const rebuilt = rebuildEditedWorkout(edit, stored, key);
  if (comparable(rebuilt, false) === comparable(stored, false)) {
    doc.active = null;
    return stored;
  }
  rebuilt.vol = workoutVolume(rebuilt);
  stampRecord(rebuilt, now);
  const list = workoutsOf(doc);
  const at = list.indexOf(stored);
  const placed = [...list];
  placed[at] = rebuilt;
  const ids = exerciseIds(stored, rebuilt);
  const recomputed = recomputePrs(placed, ids, rebuilt);
  // Workouts whose records moved are new records and carry the stamp of this change.
  recomputed.forEach((workout, index) => {
    if (workout !== placed[index] && workout !== rebuilt) stampRecord(workout, now);
  });
  doc.workouts = recomputed;
  const saved = recomputed[at] ?? rebuilt;
  refreshExWeights(doc, ids, stored, saved);
  doc.active = null;
  return saved;
}

/** Deletes the workout being edited; returns whether it existed. */
function deleteEditedWorkout(doc: UserDocument): boolean {
  const stored = editedWorkout(doc);
  doc.active = null;
  if (!stored) return false;
  doc.workouts = workoutsOf(doc).filter((workout) => workout !== stored);
  refreshExWeights(doc, exerciseIds(stored), stored, null);
  return true;
}

provideHistoryEdit({ save: (doc) => saveEditedWorkout(doc), remove: deleteEditedWorkout });
