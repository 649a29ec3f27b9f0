// Volume (the weight moved) of a workout under the document's settings, and the top weight of an
// entry; the volume itself is counted in workoutVolume.ts.
import { betterOf, isAssisted } from '../exercises/catalogue/catalogueRecords';
import type { BodyweightDoc } from './bodyweight';
import { bodyweightAt } from './bodyweightTrend';
import { isNum, isRecord } from './lenient';
import { modeOf, rowMode, workRowsForMode } from './setModes';
import { hasSides, isRowDone, isWarmup } from './setRowFacts';
import type { ExerciseTarget } from './types';
import { rowsOf, workoutVolume } from './workoutVolume';

export {
  bodyweightShare,
  entriesOf,
  mapRowLoads,
  workoutVolume,
} from './workoutVolume';

/** The part of the user document the volume rules read. */
export interface VolumeSettings extends BodyweightDoc {
  volumeWarmups?: unknown;
  volumeBodyweight?: unknown;
  workouts?: unknown;
}

type Rec = Record<string, unknown>;

export function countsWarmupVolume(settings: VolumeSettings | null | undefined): boolean {
  return settings?.volumeWarmups === true;
}

export function countsBodyweightVolume(settings: VolumeSettings | null | undefined): boolean {
  return settings?.volumeBodyweight === true;
}

export function workoutVolumeFor(workout: unknown, settings: VolumeSettings | null | undefined): number {
  if (!isRecord(workout)) return 0;
  if (!Array.isArray(workout.entries)) return isNum(workout.vol) ? Math.max(0, workout.vol) : 0;
  const v = workoutVolume(workout, {
    warmups: countsWarmupVolume(settings),
    bodyweight: countsBodyweightVolume(settings) ? bodyweightAt(workout, settings ?? {}) : 0,
  });
  return isNum(v) ? Math.max(0, v) : 0;
}

interface KeptVolume {
  bodyweight: number;
  warmups: boolean;
  v: number;
}

// A saved workout is never changed in place, so its volume is kept with it for as long as the
// settings it depends on stay the same: whether warm-ups count, and the body weight it adds (the
// workout's own or the nearest weigh-in, read only while body weight counts). A new workout or
// weigh-in list after a change adds up kept numbers instead of walking years of sets again.
const keptVolumes = new WeakMap<object, KeptVolume>();

/** `workoutVolumeFor`, kept with the workout while the settings it depends on stay the same. */
export function keptWorkoutVolume(w: unknown, state: VolumeSettings | null | undefined): number {
  if (!isRecord(w)) return 0;
  const warmups = countsWarmupVolume(state);
  const bodyweight = countsBodyweightVolume(state) ? bodyweightAt(w, state ?? {}) : 0;
  const kept = keptVolumes.get(w);
  if (kept && kept.bodyweight === bodyweight && kept.warmups === warmups) return kept.v;
  const v = workoutVolumeFor(w, state);
  keptVolumes.set(w, { bodyweight, warmups, v });
  return v;
}

function targetOf(entry: Rec): ExerciseTarget {
  const t = isRecord(entry.target) ? (entry.target as ExerciseTarget) : {};
  return typeof entry.id === 'string' ? { ...t, id: entry.id } : t;
}

export function entryTopWeight(entry: unknown): number {
  if (!isRecord(entry)) return 0;
  let rows = workRowsForMode(entry, 'reps');
  if (rows.length === 0) rows = rowsOf(entry).filter((r) => !isWarmup(r) && isRowDone(r));
  const assisted = isAssisted(entry);
  let best: number | null = null;
  const consider = (w: unknown) => {
    if (!isNum(w) || (assisted && w <= 0)) return;
    best = best === null ? w : betterOf(entry, best, w);
  };
  for (const row of rows) {
    if (hasSides(row)) {
      if (row.sides.L.done === true) consider(row.sides.L.w);
      if (row.sides.R.done === true) consider(row.sides.R.w);
    } else {
      consider(row.w);
    }
  }
  if (best !== null) return best;
  const target = targetOf(entry);
  const all = rowsOf(entry);
  const plainReps =
    modeOf(target) === 'reps' &&
    all.every((r) => isWarmup(r) || rowMode(r, target) === 'reps') &&
    !all.some((r) => isWarmup(r));
  return plainReps && isNum(entry.topW) ? entry.topW : 0;
}
