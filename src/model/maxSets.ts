// The best "as many as possible" sets of pyramid targets, per workout and over a history.

import { num } from './lenient';
import { isRowDone, isWarmup } from './setRows';
import { entriesOf, rowsOf, workoutDate, workoutStart } from './workoutTotals';

export interface MaxSet {
  w: number;
  r: number;
  d: string | null;
  t: number;
}

export interface MaxSetPoint {
  t: number;
  /**
   * Reps of the workout's top set, the value that is charted; `w` only records the weight they
   * were done with.
   */
  y: number;
  d: string | null;
  w: number;
}

function maxSetsOfWorkout(workout: unknown, exerciseId: string): MaxSet[] {
  const out: MaxSet[] = [];
  for (const entry of entriesOf(workout)) {
    if (entry.id !== exerciseId) continue;
    for (const row of rowsOf(entry)) {
      // `max` must be exactly `true`, so a truthy 1 does not count. Writing the reps test as a
      // negated `> 0` also turns away NaN, which `<= 0` would let through.
      if (isWarmup(row) || !isRowDone(row) || row.max !== true || !(num(row.r) > 0)) continue;
      out.push({ w: num(row.w), r: num(row.r), d: workoutDate(workout), t: workoutStart(workout) });
    }
  }
  return out;
}

export function maxSetsOf(workouts: unknown, exerciseId: string): MaxSet[] {
  if (!Array.isArray(workouts)) return [];
  return workouts.flatMap((w) => maxSetsOfWorkout(w, exerciseId));
}

export function bestMaxSet(workouts: unknown, exerciseId: string, minimumWeight: number = 0): MaxSet | null {
  let best: MaxSet | null = null;
  for (const set of maxSetsOf(workouts, exerciseId)) {
    if (set.w < num(minimumWeight)) continue;
    // Reps come first and weight only breaks a tie: 12 reps at 60 beat 10 at 80, and 12 at 65 then
    // replace 12 at 60. On a full tie the earlier set stays.
    if (!best || set.r > best.r || (set.r === best.r && set.w > best.w)) best = set;
  }
  return best;
}

export function maxRepsSeries(workouts: unknown, exerciseId: string): MaxSetPoint[] {
  if (!Array.isArray(workouts)) return [];
  const out: MaxSetPoint[] = [];
  for (const workout of workouts) {
    let top: MaxSet | null = null;
    for (const set of maxSetsOfWorkout(workout, exerciseId)) if (!top || set.r > top.r) top = set;
    // A workout without a qualifying set adds no point, so the series holds no zeros. Points keep
    // the order of the input.
    if (top) out.push({ t: top.t, y: top.r, d: top.d, w: top.w });
  }
  return out;
}

/** @alias `maxRepsSeries` under its interface name. */
export const maxSetSeries = maxRepsSeries;
