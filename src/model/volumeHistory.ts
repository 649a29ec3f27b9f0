// Volume and weights over a whole history: the lifetime volume, an exercise's best weight and its
// entries in a workout. The screens that add these up load them; the first screen does not need them.
import { betterOf } from '../exercises/catalogue';
import { exerciseUses, perWorkoutList } from './exerciseIndex';
import { isRecord } from './lenient';
import { convertHistoryDbLoad } from './loads';
import { loggedMode, workRowsForMode } from './modes';
import type { DbLoad, SetMode, SetRow, WorkoutEntry } from './types';
import {
  countsBodyweightVolume,
  countsWarmupVolume,
  entriesOf,
  entryTopWeight,
  type VolumeSettings,
  workoutVolumeFor,
} from './volume';

interface KeptVolume {
  bodyweight: unknown;
  warmups: boolean;
  withBody: boolean;
  v: number;
}

// A saved workout is never changed in place, so its volume is kept with it for as long as the
// settings it depends on (warm-ups, body weight and the weigh-in list) stay the same: a new workout
// list after a change adds up kept numbers instead of walking years of sets again.
const keptVolumes = new WeakMap<object, KeptVolume>();

export function lifetimeVolume(state: VolumeSettings | null | undefined): number {
  const workouts = state?.workouts;
  if (!Array.isArray(workouts)) return 0;
  const warmups = countsWarmupVolume(state);
  const withBody = countsBodyweightVolume(state);
  const bodyweight = state?.bodyweight;
  let sum = 0;
  for (const w of workouts) {
    if (!isRecord(w)) continue;
    const kept = keptVolumes.get(w);
    if (kept && kept.bodyweight === bodyweight && kept.warmups === warmups && kept.withBody === withBody) {
      sum += kept.v;
      continue;
    }
    const v = workoutVolumeFor(w, state);
    keptVolumes.set(w, { bodyweight, warmups, withBody, v });
    sum += v;
  }
  return sum;
}

export function exerciseTopWeight(
  state: { workouts?: unknown } | null | undefined,
  exerciseId: string,
  dumbbellMode?: DbLoad | null,
): number {
  if (!state || !Array.isArray(state.workouts) || exerciseId === '') return 0;
  // Every card asks on every redraw, and finishing asks again: worked out once per saved list.
  return perWorkoutList(state.workouts, `top\u0000${exerciseId}\u0000${dumbbellMode ?? ''}`, () => {
    const history = dumbbellMode ? convertHistoryDbLoad(state, exerciseId, dumbbellMode) : state;
    let best = 0;
    for (const { entry } of exerciseUses(history.workouts, exerciseId)) {
      const top = entryTopWeight(entry as unknown as WorkoutEntry);
      if (top > 0) best = best > 0 ? betterOf(exerciseId, best, top) : top;
    }
    return best;
  });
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
