// Changes to single sets that the watch and the phone's workout tracking send: a set of the
// running workout, or of a finished one named by its id. A finished workout's volume is counted
// again after each change, since the watch may change weights or reps.
import { workoutVolume } from '../model/workoutVolume';
import { isUnsafeKey } from '../store/records';
import type { SetRow, UserDocument, Workout } from '../store/types';

/** Where a set is: the workout (a finished one by id, else the running one), entry and set index. */
interface SetPlace {
  workout?: string;
  entry: number;
  set: number;
}

/** No exercise has more sets than this; a place beyond it is refused rather than filled. */
export const MAX_SET_INDEX = 99;

function isIndex(n: unknown): n is number {
  return typeof n === 'number' && Number.isInteger(n) && n >= 0;
}

function parseSetPlace(raw: unknown): SetPlace | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const { workout, entry, set } = raw as Record<string, unknown>;
  if (!isIndex(entry) || !isIndex(set) || set > MAX_SET_INDEX) return null;
  if (workout !== undefined && (typeof workout !== 'string' || workout === '')) return null;
  return workout === undefined ? { entry, set } : { workout, entry, set };
}

function workoutAt(draft: UserDocument, place: SetPlace): Workout | UserDocument['active'] | null {
  if (place.workout === undefined)
    return draft.active && typeof draft.active === 'object' ? draft.active : null;
  const list = Array.isArray(draft.workouts) ? draft.workouts : [];
  return list.find((w) => w && typeof w === 'object' && w.id === place.workout) ?? null;
}

function recount(workout: Workout | UserDocument['active'], place: SetPlace, doc: UserDocument): void {
  if (place.workout === undefined || !workout) return;
  (workout as Workout).vol = workoutVolume(workout, { warmups: doc.volumeWarmups === true });
}

/** Lays the fields over the set at the place; true when the set exists. */
export function patchSetAt(draft: UserDocument, rawPlace: unknown, fields: unknown): boolean {
  const place = parseSetPlace(rawPlace);
  if (!place || typeof fields !== 'object' || fields === null) return false;
  const workout = workoutAt(draft, place);
  const entry = workout?.entries?.[place.entry];
  const row = entry && Array.isArray(entry.sets) ? entry.sets[place.set] : undefined;
  if (!row || typeof row !== 'object') return false;
  const safe = Object.fromEntries(Object.entries(fields).filter(([key]) => !isUnsafeKey(key)));
  Object.assign(row, safe);
  recount(workout, place, draft);
  return true;
}

function plannedRow(rawTarget: unknown): SetRow {
  const target = rawTarget && typeof rawTarget === 'object' ? (rawTarget as Record<string, unknown>) : {};
  const weight = typeof target.weight === 'number' ? target.weight : null;
  const reps = typeof target.reps === 'number' ? target.reps : null;
  return { w: weight, r: reps, done: false };
}

/** Makes sure the set exists, adding planned rows to the exercise up to it; true when it added any. */
export function ensureSetAt(draft: UserDocument, rawPlace: unknown): boolean {
  const place = parseSetPlace(rawPlace);
  if (!place) return false;
  const workout = workoutAt(draft, place);
  const entry = workout?.entries?.[place.entry];
  if (!entry || typeof entry !== 'object' || typeof entry.id !== 'string') return false;
  if (!Array.isArray(entry.sets)) entry.sets = [];
  if (place.set < entry.sets.length) return false;
  // A planned row may lack a weight or reps (null) until the watch sends them.
  const rows: unknown[] = entry.sets;
  while (rows.length <= place.set) rows.push(plannedRow(entry.target));
  recount(workout, place, draft);
  return true;
}
