// How much of a workout or a routine lands on each muscle: sets counted by the share each
// exercise puts on a muscle (0 to 1). Warm-ups never count.
import { isRecord } from './lenient';
import { exerciseMuscleWeights, MUSCLES, type MuscleId } from './muscles';
import { isWarmup } from './setRows';

export type MuscleCounts = Partial<Record<MuscleId, number>>;

function addWeighted(into: MuscleCounts, exercise: unknown, sets: number): void {
  if (!(sets > 0)) return;
  const weights = exerciseMuscleWeights(exercise);
  for (const id of MUSCLES) {
    const share = weights[id];
    if (typeof share === 'number' && share > 0) into[id] = (into[id] ?? 0) + share * sets;
  }
}

/** Per muscle, the weighted work sets of the entries, and of those the done ones. */
export function entriesMuscleSets(entries: readonly unknown[] | null | undefined): {
  done: MuscleCounts;
  planned: MuscleCounts;
} {
  const done: MuscleCounts = {};
  const planned: MuscleCounts = {};
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (!isRecord(entry) || typeof entry.id !== 'string' || !Array.isArray(entry.sets)) continue;
    const work = entry.sets.filter((row) => isRecord(row) && !isWarmup(row));
    const finished = work.filter((row) => {
      const sides = (row as { sides?: { L?: { done?: unknown }; R?: { done?: unknown } } }).sides;
      return isRecord(sides) ? sides.L?.done === true || sides.R?.done === true : row.done === true;
    }).length;
    addWeighted(planned, entry.id, work.length);
    addWeighted(done, entry.id, finished);
  }
  return { done, planned };
}

/** Level 4 for a muscle done at least half as much as the busiest, 3 for less, 1 for only planned. */
export function entriesMuscleLevels(counts: { done: MuscleCounts; planned: MuscleCounts }): MuscleCounts {
  let most = 0;
  for (const id of MUSCLES) most = Math.max(most, counts.done[id] ?? 0, counts.planned[id] ?? 0);
  const out: MuscleCounts = {};
  for (const id of MUSCLES) {
    const done = counts.done[id] ?? 0;
    if (done > 0) out[id] = 2 * done >= most ? 4 : 3;
    else if ((counts.planned[id] ?? 0) > 0) out[id] = 1;
  }
  return out;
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
    const own = exercises && Object.hasOwn(exercises, row.id) ? exercises[row.id] : undefined;
    addWeighted(out, own ?? row.id, sets);
  }
  return out;
}
