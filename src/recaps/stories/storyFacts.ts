// What the year review and the month story read of a workout: its date, its done work sets and
// their weights, in one form for both.
import { exerciseUses } from '../../model/exerciseIndex';
import { isRecord } from '../../model/lenient';
import { doneCount, isWarmup } from '../../model/setRowFacts';
import { workoutDate } from '../../model/workoutTotals';

export type Rec = Record<string, unknown>;

/** A workout with its date, as the reviews walk them. */
export interface DatedWorkout {
  w: Rec;
  d: string;
}

export const unitOfDocument = (S: Rec): 'kg' | 'lb' => (S.unit === 'lb' ? 'lb' : 'kg');

const LB_IN_KG = 0.45359237;
export const volumeInKg = (volume: number, unit: 'kg' | 'lb'): number =>
  unit === 'lb' ? volume * LB_IN_KG : volume;

function startOf(w: Rec): number {
  return typeof w.start === 'number' && Number.isFinite(w.start) ? w.start : 0;
}

/** Every workout with a date, by date and, on one date, by start (a missing start counts as 0). */
export function datedWorkouts(S: Rec): DatedWorkout[] {
  const list = Array.isArray(S.workouts) ? S.workouts : [];
  const out: DatedWorkout[] = [];
  for (const w of list) {
    const d = isRecord(w) ? workoutDate(w) : null;
    if (d) out.push({ w: w as Rec, d });
  }
  return out.sort((a, b) => (a.d < b.d ? -1 : a.d > b.d ? 1 : startOf(a.w) - startOf(b.w)));
}

/** The row's weight as a number; 0 when missing or not numeric. */
function setWeight(row: Rec): number {
  const w = typeof row.w === 'number' ? row.w : Number(row.w);
  return Number.isFinite(w) ? w : 0;
}

/** The rows of an entry that are done work sets (a warm-up never is). */
function doneWorkRows(entry: Rec): Rec[] {
  const sets = Array.isArray(entry.sets) ? entry.sets : [];
  const out: Rec[] = [];
  for (const row of sets) if (isRecord(row) && !isWarmup(row) && doneCount(row) > 0) out.push(row);
  return out;
}

/** Done work sets of an entry: each done side of a one-sided row counts as one. */
export function doneWorkSetCount(entry: Rec): number {
  let n = 0;
  for (const row of doneWorkRows(entry)) n += doneCount(row);
  return n;
}

/** Weight times reps over the entry's done work sets. */
export function entryWorkVolume(entry: Rec): number {
  let v = 0;
  for (const row of doneWorkRows(entry)) {
    const r = typeof row.r === 'number' ? row.r : Number(row.r);
    v += setWeight(row) * (Number.isFinite(r) ? r : 0);
  }
  return v;
}

/** The heaviest set weight of the workout's done work sets of the exercise; 0 when none. */
export function heaviestIn(workout: Rec, exerciseId: string): number {
  let best = 0;
  for (const entry of Array.isArray(workout.entries) ? workout.entries : []) {
    if (!isRecord(entry) || entry.id !== exerciseId) continue;
    for (const row of doneWorkRows(entry)) best = Math.max(best, setWeight(row));
  }
  return best;
}

/**
 * The heaviest done work set of the exercise in every workout of the document dated before `day`.
 * The document's exercise index finds its workouts, so no walk goes over the whole history.
 */
export function heaviestBefore(S: Rec, exerciseId: string, day: string): number {
  let best = 0;
  let last: unknown = null;
  for (const use of exerciseUses(S.workouts, exerciseId)) {
    if (use.workout === last) continue;
    last = use.workout;
    const d = workoutDate(use.workout);
    if (!d || d >= day) continue;
    best = Math.max(best, heaviestIn(use.workout, exerciseId));
  }
  return best;
}

/** The first stored name of an entry's exercise: its `exercise.n`, else its `ex.n`. */
export function entryExerciseName(entry: Rec): string | null {
  for (const key of ['exercise', 'ex']) {
    const value = entry[key];
    if (isRecord(value) && typeof value.n === 'string' && value.n) return value.n;
  }
  return null;
}

/** The distinct string ids of a workout's `prs` list, or null when it has no list. */
export function storedRecordIds(workout: Rec): string[] | null {
  if (!Array.isArray(workout.prs)) return null;
  return [...new Set(workout.prs.filter((id): id is string => typeof id === 'string'))];
}

/** The first of `ids` with the highest positive value, walking in their order; null when none. */
export function firstHighest<K>(ids: readonly K[], value: (id: K) => number): { id: K; n: number } | null {
  let best: { id: K; n: number } | null = null;
  for (const id of ids) {
    const n = value(id);
    if (n > 0 && (!best || n > best.n)) best = { id, n };
  }
  return best;
}
