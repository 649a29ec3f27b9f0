// Estimated maxes over an exercise's history: one point per saved workout, the best of them, and
// the record check of an entry when its workout is finished.
import { isAssisted } from '../exercises/catalogue';
import { type ExerciseUse, exerciseUses, perWorkoutList } from './exerciseIndex';
import { isRecord } from './lenient';
import { convertWorkoutDbLoad, dumbbellModeFor, entryDbLoad, type LoadSettings } from './loads';
import { entryE1rm, type OneRmEstimate, oneRmFormulaOf } from './oneRepMax';
import type { DbLoad, Workout } from './types';
import { workoutStart } from './workoutTotals';

type Rec = Record<string, unknown>;

export interface E1rmPoint {
  /** The workout's start, else its date at local noon. */
  t: number;
  d: string;
  y: number;
  w: number;
  r: number;
}

export interface E1rmBest {
  est: number;
  w: number;
  r: number;
  d: string;
  t: number;
}

export interface E1rmRecord {
  est: number;
  w: number;
  r: number;
  /** The best estimate before, 0 when there was none. */
  prev: number;
}

/** The part of the user document these rules read. */
export interface RecordSettings extends LoadSettings {
  oneRmFormula?: unknown;
}

export function e1rmSeries(
  S: RecordSettings | null | undefined,
  exerciseId: string,
  formula: unknown = oneRmFormulaOf(S),
  dbLoad: DbLoad | null = dumbbellModeFor(S, exerciseId),
): E1rmPoint[] {
  const out: E1rmPoint[] = [];
  eachWorkoutE1rm(S, exerciseId, formula, dbLoad, (point) => out.push({ ...point }));
  return out;
}

/** Each saved workout's best estimate of the exercise, in list order, as kept (not to be changed). */
function eachWorkoutE1rm(
  S: RecordSettings | null | undefined,
  exerciseId: string,
  formula: unknown,
  dbLoad: DbLoad | null,
  visit: (point: E1rmPoint) => void,
): void {
  const workouts = S?.workouts;
  if (!Array.isArray(workouts) || isAssisted(exerciseId)) return;
  const key = typeof formula === 'string' ? `${exerciseId}\u0000${formula}\u0000${dbLoad ?? ''}` : null;
  const uses = exerciseUses(workouts, exerciseId);
  for (let k = 0; k < uses.length; k++) {
    const use = uses[k] as ExerciseUse;
    // One point per workout, however often it holds the exercise.
    if (k > 0 && (uses[k - 1] as ExerciseUse).index === use.index) continue;
    const point = workoutE1rm(use.workout, exerciseId, formula, dbLoad, key);
    if (point) visit(point);
  }
}

// A saved workout is never changed in place, so its best estimate of an exercise is kept with it
// (for a named formula): a new workout list after a change reads only the workouts it has not seen.
const keptPoints = new WeakMap<object, Map<string, E1rmPoint | null>>();

function workoutE1rm(
  stored: Rec,
  exerciseId: string,
  formula: unknown,
  dbLoad: DbLoad | null,
  key: string | null,
): E1rmPoint | null {
  let kept = key === null ? undefined : keptPoints.get(stored);
  if (key !== null && kept?.has(key)) return kept.get(key) ?? null;
  const workout = convertWorkoutDbLoad(stored as unknown as Workout, exerciseId, dbLoad);
  let best: OneRmEstimate | null = null;
  for (const entry of workout.entries) {
    if (!isRecord(entry) || entry.id !== exerciseId) continue;
    const e = entryE1rm(entry, formula);
    if (e && (!best || e.est > best.est)) best = e;
  }
  const point: E1rmPoint | null = best
    ? {
        t: workoutStart(workout),
        d: typeof workout.d === 'string' ? workout.d : '',
        y: best.est,
        w: best.w,
        r: best.r,
      }
    : null;
  if (key !== null) {
    if (!kept) {
      kept = new Map();
      keptPoints.set(stored, kept);
    }
    kept.set(key, point);
  }
  return point;
}

export function bestE1rm(
  S: RecordSettings | null | undefined,
  exerciseId: string,
  formula: unknown = oneRmFormulaOf(S),
  dbLoad: DbLoad | null = dumbbellModeFor(S, exerciseId),
): E1rmBest | null {
  const work = (): E1rmBest | null => {
    let best: E1rmPoint | null = null;
    eachWorkoutE1rm(S, exerciseId, formula, dbLoad, (p) => {
      if (!best || p.y > best.y) best = p;
    });
    if (!best) return null;
    const { y, w, r, d, t } = best as E1rmPoint;
    return { est: y, w, r, d, t };
  };
  const workouts = S?.workouts;
  // Kept per saved list when the formula is a named one; every caller gets its own copy.
  if (!Array.isArray(workouts) || typeof formula !== 'string') return work();
  const best = perWorkoutList(workouts, `e1rm\u0000${exerciseId}\u0000${formula}\u0000${dbLoad ?? ''}`, work);
  return best ? { ...best } : null;
}

/** The entry's estimate when it beats every saved workout's; null otherwise. */
export function e1rmRecord(
  S: RecordSettings | null | undefined,
  exerciseId: string,
  entry: unknown,
  formula: unknown = oneRmFormulaOf(S),
): E1rmRecord | null {
  const mine = entryE1rm(entry, formula);
  if (!mine) return null;
  const best = bestE1rm(S, exerciseId, formula, entryDbLoad(isRecord(entry) ? entry : null));
  if (best && !(mine.est > best.est)) return null;
  return { est: mine.est, w: mine.w, r: mine.r, prev: best ? best.est : 0 };
}
