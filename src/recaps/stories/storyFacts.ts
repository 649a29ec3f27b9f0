// What the year review and the month story read of a workout: its date, its done work sets and
// their weights, in one form for both.
import { isRecord } from '../../model/lenient';
import { addMuscleShares, type MuscleCounts, workoutMuscleShares } from '../../model/muscleTotals';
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
function entryWork(entry: Rec): { sets: number; volume: number } {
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
  return workoutFacts(workout).heaviest.get(exerciseId) ?? 0;
}

/** One entry of a workout with a string id and at least one done work set. */
interface EntryWork {
  entry: Rec;
  id: string;
  sets: number;
  volume: number;
}

/** What the reviews read of one workout, walked once. */
export interface WorkoutFacts {
  /** The entries with done work, in list order. */
  work: readonly EntryWork[];
  /** Per exercise id, the heaviest done work set where it weighs more than 0. */
  heaviest: ReadonlyMap<string, number>;
}

// A saved workout is never changed in place (a change makes a new record), so its facts are walked
// once and kept with it: the reviews of year after year, and of a new list after a change, read
// the years of workouts they have seen before from here instead of walking their sets again.
const keptFacts = new WeakMap<Rec, WorkoutFacts>();

export function workoutFacts(w: Rec): WorkoutFacts {
  const kept = keptFacts.get(w);
  if (kept) return kept;
  const work: EntryWork[] = [];
  const heaviest = new Map<string, number>();
  for (const entry of Array.isArray(w.entries) ? w.entries : []) {
    if (!isRecord(entry) || typeof entry.id !== 'string') continue;
    const top = heaviestOfEntry(entry, heaviest.get(entry.id) ?? 0);
    if (top > 0) heaviest.set(entry.id, top);
    const { sets, volume } = entryWork(entry);
    if (sets > 0) work.push({ entry, id: entry.id, sets, volume });
  }
  const facts = { work, heaviest };
  keptFacts.set(w, facts);
  return facts;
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
  if (ids.size === 0) return best;
  for (const { w, d } of dated) {
    if (d >= day) break;
    for (const [id, top] of workoutFacts(w).heaviest) {
      if (ids.has(id) && top > (best.get(id) ?? 0)) best.set(id, top);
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

type MuscleShares = ReturnType<typeof workoutMuscleShares>;
const keptShares = new WeakMap<Rec, MuscleShares>();

/** Per muscle, the done work sets of the workouts, as `workoutMuscleSets` counts them. */
export function keptMuscleSets(workouts: readonly Rec[]): MuscleCounts {
  const out: MuscleCounts = {};
  for (const w of workouts) {
    let shares = keptShares.get(w);
    if (!shares) {
      shares = workoutMuscleShares(w);
      keptShares.set(w, shares);
    }
    addMuscleShares(out, shares);
  }
  return out;
}
