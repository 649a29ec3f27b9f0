// What the year review and the month story read of a workout: its date, its done work sets and
// their weights, in one form for both.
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

function isDoneWork(row: unknown): row is Rec {
  return isRecord(row) && !isWarmup(row) && doneCount(row) > 0;
}

/** Done work sets of an entry (each done side of a one-sided row counts as one) and their volume. */
export function entryWork(entry: Rec): { sets: number; volume: number } {
  let sets = 0;
  let volume = 0;
  for (const row of Array.isArray(entry.sets) ? entry.sets : []) {
    if (!isDoneWork(row)) continue;
    sets += doneCount(row);
    const r = typeof row.r === 'number' ? row.r : Number(row.r);
    volume += setWeight(row) * (Number.isFinite(r) ? r : 0);
  }
  return { sets, volume };
}

/** Done work sets of an entry: each done side of a one-sided row counts as one. */
export function doneWorkSetCount(entry: Rec): number {
  let n = 0;
  for (const row of Array.isArray(entry.sets) ? entry.sets : []) if (isDoneWork(row)) n += doneCount(row);
  return n;
}

/** The heavier of `best` and the entry's heaviest done work set. */
function heaviestOfEntry(entry: Rec, best = 0): number {
  for (const row of Array.isArray(entry.sets) ? entry.sets : []) {
    if (!isRecord(row)) continue;
    // The weight is compared first: most rows of a long history are not the heaviest, and the
    // warm-up and done tests cost more than the comparison.
    const w = setWeight(row);
    if (w > best && !isWarmup(row) && doneCount(row) > 0) best = w;
  }
  return best;
}

/** The heaviest set weight of the workout's done work sets of the exercise; 0 when none. */
export function heaviestIn(workout: Rec, exerciseId: string): number {
  let best = 0;
  for (const entry of Array.isArray(workout.entries) ? workout.entries : [])
    if (isRecord(entry) && entry.id === exerciseId) best = heaviestOfEntry(entry, best);
  return best;
}

/**
 * For each of the exercises, the heaviest done work set in every workout dated before `day`, from
 * the workouts in date order: one walk that ends at that day.
 */
export function heaviestBefore(
  dated: readonly DatedWorkout[],
  ids: ReadonlySet<string>,
  day: string,
): Map<string, number> {
  const best = new Map<string, number>();
  for (const { w, d } of dated) {
    if (d >= day) break;
    for (const entry of Array.isArray(w.entries) ? w.entries : []) {
      if (!isRecord(entry) || typeof entry.id !== 'string' || !ids.has(entry.id)) continue;
      const top = heaviestOfEntry(entry, best.get(entry.id) ?? 0);
      if (top > 0) best.set(entry.id, top);
    }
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
