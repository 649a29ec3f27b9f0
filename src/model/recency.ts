// How fresh each muscle is in the longer run: full for a while after it was trained, then fading
// towards a floor. Only the statistics screen reads it, so it lives apart from the fatigue model.
import { lookupExercise } from '../exercises/catalogue';
import { isNum, isRecord } from './lenient';
import { MUSCLES, type MuscleId, muscleLoadOf } from './muscles';
import { allMuscles, decay, type MuscleValues } from './recovery';
import { isRowDone, isWarmup } from './setRows';
import { workoutStart } from './workoutTotals';

const DAY_MS = 86_400_000;
export const RECENCY_FULL_MS = 14 * DAY_MS;
export const RECENCY_HALF_LIFE_MS = 28 * DAY_MS;
export const RECENCY_FLOOR = 0.5;

/** Each muscle's freshness from 0.5 to 1: full for 14 days after training, then fading. */
export function muscleRecency(workouts: readonly unknown[], time: number): MuscleValues {
  const last = new Map<MuscleId, number>();
  // The latest training per exercise first, so each exercise's muscles are read once. The list is
  // walked from its end: histories are kept in time order, so older entries are passed over fast.
  const latest = new Map<string, { t: number; entry: Record<string, unknown> }>();
  const own: { t: number; entry: Record<string, unknown> }[] = [];
  const list = Array.isArray(workouts) ? workouts : [];
  for (let i = list.length - 1; i >= 0; i--) {
    const workout = list[i];
    const t = workoutStart(workout);
    if (!Number.isFinite(t) || !isRecord(workout) || !Array.isArray(workout.entries)) continue;
    for (const entry of workout.entries) {
      if (!isRecord(entry) || !Array.isArray(entry.sets)) continue;
      const id = typeof entry.id === 'string' ? entry.id : null;
      const known = id === null ? undefined : latest.get(id);
      if (known && known.t >= t) continue;
      if (!entry.sets.some((row) => isRecord(row) && isRowDone(row) && !isWarmup(row))) continue;
      // Entries without a catalogue id carry their own muscles and are read one by one.
      if (id !== null && lookupExercise(id)) latest.set(id, { t, entry });
      else own.push({ t, entry });
    }
  }
  for (const { t, entry } of [...latest.values(), ...own]) {
    const record = (typeof entry.id === 'string' ? lookupExercise(entry.id) : undefined) ?? entry;
    const weights = muscleLoadOf(record);
    for (const m of MUSCLES) {
      if ((weights[m] ?? 0) > 0 && !(t <= (last.get(m) ?? Number.NEGATIVE_INFINITY))) last.set(m, t);
    }
  }
  const out = allMuscles(RECENCY_FLOOR);
  if (!isNum(time)) return out;
  for (const [m, t] of last) {
    const span = time - t;
    out[m] =
      span <= RECENCY_FULL_MS
        ? 1
        : Math.max(RECENCY_FLOOR, decay(span - RECENCY_FULL_MS, RECENCY_HALF_LIFE_MS));
  }
  return out;
}
