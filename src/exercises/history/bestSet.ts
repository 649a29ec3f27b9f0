// The single best logged set of an exercise in one mode, for the card's best-set line and the watch.
// Only saved workouts count, never the running one.

import { exerciseUses } from '../../model/exerciseIndex';
import { isRecord } from '../../model/lenient';
import { convertHistoryDbLoad } from '../../model/loads';
import { modeOf, workRowsForMode } from '../../model/modes';
import type { DbLoad, ExerciseTarget, SetMode, SetRow, WorkoutEntry } from '../../model/types';
import { isBetterWeight } from '../catalogue';

export interface BestSet {
  d: string;
  set: SetRow;
  target: ExerciseTarget | null;
}

const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

function pair(row: SetRow, mode: SetMode): [number, number] {
  const r = row as Record<string, unknown>;
  if (mode === 'cardio') return [n(r.min), n(r.speed)];
  if (mode === 'time') return [n(r.sec), n(r.w)];
  if (mode === 'distance') return [n(r.w), n(r.m)];
  return [n(r.w), n(r.r)];
}

function beats(exerciseId: string, mode: SetMode, a: SetRow, b: SetRow): boolean {
  const [a1, a2] = pair(a, mode);
  const [b1, b2] = pair(b, mode);
  if (a1 === b1) return a2 > b2;
  return mode === 'reps' ? isBetterWeight(exerciseId, a1, b1) : a1 > b1;
}

export function bestSet(
  S: { workouts?: unknown } | null | undefined,
  exerciseId: string,
  mode: SetMode = modeOf({ id: exerciseId }),
  dumbbells?: DbLoad | null,
): BestSet | null {
  if (!S) return null;
  const history = dumbbells ? convertHistoryDbLoad(S, exerciseId, dumbbells) : S;
  if (exerciseId === '') return null;
  let best: BestSet | null = null;
  for (const use of exerciseUses(history.workouts, exerciseId)) {
    const d = typeof use.workout.d === 'string' ? use.workout.d : '';
    const entry = use.entry as unknown as WorkoutEntry;
    for (const row of workRowsForMode(entry, mode)) {
      const better =
        !best ||
        beats(exerciseId, mode, row, best.set) ||
        (!beats(exerciseId, mode, best.set, row) && d < best.d);
      if (better)
        best = { d, set: row, target: isRecord(entry.target) ? (entry.target as ExerciseTarget) : null };
    }
  }
  return best;
}
