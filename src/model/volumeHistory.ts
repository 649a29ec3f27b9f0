// Volume and weights over a whole history: the lifetime volume, an exercise's best weight and its
// entries in a workout. The screens that add these up load them; the first screen does not need them.
import { betterOf, isAssisted } from '../exercises/catalogue';
import { type ExerciseUse, exerciseUses, perWorkoutList } from './exerciseIndex';
import { isRecord } from './lenient';
import { convertWorkoutDbLoad } from './loads';
import { loggedMode, workRowsForMode } from './modes';
import type { DbLoad, SetMode, SetRow, Workout, WorkoutEntry } from './types';
import { entriesOf, entryTopWeight, keptWorkoutVolume, type VolumeSettings } from './volume';

type Rec = Record<string, unknown>;

export function lifetimeVolume(state: VolumeSettings | null | undefined): number {
  const workouts = state?.workouts;
  if (!Array.isArray(workouts)) return 0;
  let sum = 0;
  for (const w of workouts) sum += keptWorkoutVolume(w, state);
  return sum;
}

/** @alias `lifetimeVolume` under its interface name. */
export const totalVolume = lifetimeVolume;

// A saved workout is never changed in place, so its top weight of an exercise (in a dumbbell
// counting) is kept with it: the record baseline of a history sheet reads the same workouts the
// sheet's best did, and a new list after a change reads only the workouts it has not seen.
const keptTops = new WeakMap<object, Map<string, number>>();

function workoutTopWeight(
  stored: Rec,
  exerciseId: string,
  dumbbellMode: DbLoad | null | undefined,
  key: string,
) {
  let kept = keptTops.get(stored);
  const known = kept?.get(key);
  if (known !== undefined) return known;
  const workout = dumbbellMode
    ? (convertWorkoutDbLoad(stored as unknown as Workout, exerciseId, dumbbellMode) as unknown as Rec)
    : stored;
  let best = 0;
  for (const entry of workout.entries as unknown[]) {
    if (!isRecord(entry) || entry.id !== exerciseId) continue;
    const top = entryTopWeight(entry as unknown as WorkoutEntry);
    if (top > 0) best = best > 0 ? betterOf(exerciseId, best, top) : top;
  }
  if (!kept) {
    kept = new Map();
    keptTops.set(stored, kept);
  }
  kept.set(key, best);
  return best;
}

export function exerciseTopWeight(
  state: { workouts?: unknown } | null | undefined,
  exerciseId: string,
  dumbbellMode?: DbLoad | null,
): number {
  if (!state || !Array.isArray(state.workouts) || exerciseId === '') return 0;
  const workouts = state.workouts;
  // Every card asks on every redraw, and finishing asks again: worked out once per saved list.
  return perWorkoutList(workouts, `top\u0000${exerciseId}\u0000${dumbbellMode ?? ''}`, () => {
    const key = topWeightKey(exerciseId, dumbbellMode);
    const uses = exerciseUses(workouts, exerciseId);
    // The best of the workouts' bests: heaviest (or lightest when assisted) is the same either way;
    // which one is asked once, not for each of years of workouts.
    const assisted = isAssisted(exerciseId);
    let best = 0;
    for (let k = 0; k < uses.length; k++) {
      const use = uses[k] as ExerciseUse;
      if (k > 0 && (uses[k - 1] as ExerciseUse).index === use.index) continue;
      const top = workoutTopWeight(use.workout, exerciseId, dumbbellMode, key);
      if (top > 0) best = best > 0 ? (assisted ? Math.min(best, top) : Math.max(best, top)) : top;
    }
    return best;
  });
}

/** The key of an exercise and a dumbbell counting in `exerciseTopWeights`' answer. */
export const topWeightKey = (exerciseId: string, dumbbellMode?: DbLoad | null): string =>
  `${exerciseId}\u0000${dumbbellMode ?? ''}`;

/**
 * `exerciseTopWeight` for many exercises of one list at once (each with the dumbbell countings
 * asked), from one walk over the list: for a caller that asks about a list it holds only once, where
 * finding each exercise's workouts first would cost more than the walk. Keyed by `topWeightKey`.
 */
export function exerciseTopWeights(
  workouts: readonly unknown[],
  asked: ReadonlyMap<string, readonly (DbLoad | null)[]>,
): Map<string, number> {
  const best = new Map<string, number>();
  const wanted = new Map<string, { mode: DbLoad | null; key: string; assisted: boolean }[]>();
  for (const [id, modes] of asked) {
    const assisted = isAssisted(id);
    wanted.set(
      id,
      modes.map((mode) => ({ mode, key: topWeightKey(id, mode), assisted })),
    );
  }
  // The exercises of the workout in hand already counted: its best covers all their entries.
  const seen: string[] = [];
  for (const workout of workouts) {
    if (!isRecord(workout) || !Array.isArray(workout.entries)) continue;
    seen.length = 0;
    for (const entry of workout.entries) {
      const id = isRecord(entry) ? entry.id : undefined;
      if (typeof id !== 'string') continue;
      const ways = wanted.get(id);
      if (ways === undefined || seen.includes(id)) continue;
      seen.push(id);
      for (const { mode, key, assisted } of ways) {
        const top = workoutTopWeight(workout, id, mode, key);
        if (!(top > 0)) continue;
        const known = best.get(key);
        best.set(key, known === undefined ? top : assisted ? Math.min(known, top) : Math.max(known, top));
      }
    }
  }
  return best;
}

export function exerciseEntries(workout: unknown, exerciseId: unknown): WorkoutEntry[] {
  if (typeof exerciseId !== 'string' || exerciseId === '') return [];
  return entriesOf(workout).filter((e) => e.id === exerciseId) as unknown as WorkoutEntry[];
}

export interface ExercisePerformance {
  entry: WorkoutEntry;
  mode: SetMode | null;
  rows: SetRow[];
}

export function exercisePerformances(workout: unknown, exerciseId: unknown): ExercisePerformance[] {
  const out: ExercisePerformance[] = [];
  for (const entry of exerciseEntries(workout, exerciseId)) {
    const mode = loggedMode(entry);
    const rows = mode ? workRowsForMode(entry, mode) : [];
    if (rows.length > 0 || (mode === 'reps' && entryTopWeight(entry) > 0)) out.push({ entry, mode, rows });
  }
  return out;
}
