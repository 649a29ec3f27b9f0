// Sets per muscle: every counted set adds its exercise's weight for that muscle, over workouts or a
// routine. Warm-ups never count.
import { lookupExercise } from '../exercises/catalogue/catalogueRecords';
import { isRecord, ownEntry } from './lenient';
import { MUSCLES, type MuscleId, sharedMuscleLoad } from './muscles';
import { isRowDone, isWarmup } from './setRowFacts';

export type MuscleCounts = Partial<Record<MuscleId, number>>;

/** One thing to count: an exercise id, how many sets, and the exercise's record when known. */
export interface MuscleSetItem {
  id?: unknown;
  sets?: unknown;
  ex?: unknown;
  exercise?: unknown;
  [key: string]: unknown;
}

// A record with weights of its own (a custom exercise, a snapshot) knows best; otherwise the
// catalogue's record of the id; otherwise whatever the item carries, down to an entry's snapshot.
function loadOfItem(item: MuscleSetItem): Readonly<Partial<Record<MuscleId, number>>> {
  return loadOf(item.id, item.ex ?? item.exercise, item);
}

// The weights are only read here, so a catalogue record's are taken as they are kept.
function loadOf(id: unknown, record: unknown, item: unknown): Readonly<Partial<Record<MuscleId, number>>> {
  if (isRecord(record) && isRecord(record.muscleWeights)) return sharedMuscleLoad(record);
  const known = typeof id === 'string' ? lookupExercise(id) : undefined;
  if (known) return sharedMuscleLoad(known);
  return sharedMuscleLoad(isRecord(record) ? record : item);
}

function addItem(into: MuscleCounts, item: MuscleSetItem): void {
  const sets = item.sets;
  if (typeof sets !== 'number' || !(sets > 0) || !Number.isFinite(sets)) return;
  const load = loadOfItem(item);
  for (const id of MUSCLES) {
    const share = load[id];
    if (share !== undefined) into[id] = (into[id] ?? 0) + share * sets;
  }
}

/** Muscle id to the weighted total of the items' sets. */
export function muscleSetTotals(items: readonly MuscleSetItem[] | null | undefined): MuscleCounts {
  const out: MuscleCounts = {};
  for (const item of Array.isArray(items) ? items : []) if (isRecord(item)) addItem(out, item);
  return out;
}

type SetFilter = (row: Record<string, unknown>, entry: Record<string, unknown>) => boolean;

/** Per muscle, the done work sets of the workouts that pass the filter. */
export function workoutMuscleSets(
  workouts: readonly unknown[] | null | undefined,
  filter?: SetFilter,
): MuscleCounts {
  const out: MuscleCounts = {};
  for (const w of Array.isArray(workouts) ? workouts : []) {
    const entries = isRecord(w) && Array.isArray(w.entries) ? w.entries : [];
    for (const entry of entries) {
      if (!isRecord(entry) || !Array.isArray(entry.sets)) continue;
      let done = 0;
      for (const row of entry.sets) {
        if (!isRecord(row) || isWarmup(row) || !isRowDone(row)) continue;
        if (!filter || filter(row, entry)) done++;
      }
      if (done > 0) addItem(out, { id: entry.id, sets: done, ex: entry });
    }
  }
  return out;
}

/**
 * What one workout adds to `workoutMuscleSets`, as muscle and amount in the order it adds them,
 * so a caller that keeps these per workout can total many workouts with the very same sums.
 */
export function workoutMuscleShares(workout: unknown): [MuscleId, number][] {
  const out: [MuscleId, number][] = [];
  const entries = isRecord(workout) && Array.isArray(workout.entries) ? workout.entries : [];
  for (const entry of entries) {
    if (!isRecord(entry) || !Array.isArray(entry.sets)) continue;
    let done = 0;
    for (const row of entry.sets) if (isRecord(row) && !isWarmup(row) && isRowDone(row)) done++;
    if (done === 0) continue;
    // As loadOfItem of { id, sets, ex: entry }: the entry is the record, and stands for the item.
    const load = loadOf(entry.id, entry, entry);
    for (const id of MUSCLES) {
      const share = load[id];
      if (share !== undefined) out.push([id, share * done]);
    }
  }
  return out;
}

/** Totals shares of `workoutMuscleShares` in list order, as `workoutMuscleSets` sums them. */
export function addMuscleShares(into: MuscleCounts, shares: readonly (readonly [MuscleId, number])[]): void {
  for (const [id, amount] of shares) into[id] = (into[id] ?? 0) + amount;
}

/** Per muscle, the work sets of one workout's entries (`planned`) and the done ones among them. */
export function entryMuscleSets(entries: readonly unknown[] | null | undefined): {
  done: MuscleCounts;
  planned: MuscleCounts;
} {
  const done: MuscleCounts = {};
  const planned: MuscleCounts = {};
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (!isRecord(entry) || !Array.isArray(entry.sets)) continue;
    const work = entry.sets.filter((row) => isRecord(row) && !isWarmup(row));
    addItem(planned, { id: entry.id, sets: work.length, ex: entry });
    addItem(done, { id: entry.id, sets: work.filter((row) => isRowDone(row)).length, ex: entry });
  }
  return { done, planned };
}

/** Per muscle, a routine's planned sets (1 for a row without sets) weighted by its exercises. */
export function routineMuscleSets(
  routine: { ex?: unknown } | null | undefined,
  exercises?: Readonly<Record<string, unknown>> | null,
): MuscleCounts {
  const out: MuscleCounts = {};
  for (const row of Array.isArray(routine?.ex) ? routine.ex : []) {
    if (!isRecord(row) || typeof row.id !== 'string') continue;
    const sets = typeof row.sets === 'number' && row.sets > 0 ? row.sets : 1;
    const own = ownEntry(exercises, row.id);
    addItem(out, { id: row.id, sets, ex: isRecord(own) ? own : undefined });
  }
  return out;
}
