// The single best logged set of an exercise in one mode, for the card's best-set line and the watch.
// Only saved workouts count, never the running one.

import { exerciseUses } from '../../model/exerciseIndex';
import { isRecord } from '../../model/lenient';
import { convertHistoryDbLoad } from '../../model/loads';
import { modeOf, workRowsForMode } from '../../model/modes';
import type { DbLoad, ExerciseTarget, SetMode, SetRow, WorkoutEntry } from '../../model/types';
import { isBetterWeight } from '../catalogue';
import { isAssistedEntry } from './assistedEntry';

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

/** The rule on weights: `assisted` true when less weight is better. */
type WeightRule = { assisted: boolean };

function beats(rule: WeightRule, mode: SetMode, a: SetRow, b: SetRow): boolean {
  const [a1, a2] = pair(a, mode);
  const [b1, b2] = pair(b, mode);
  if (a1 === b1) return a2 > b2;
  return mode === 'reps' ? isBetterWeight(rule, a1, b1) : a1 > b1;
}

interface Candidate {
  d: string;
  row: SetRow;
  entry: WorkoutEntry;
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
  const candidates: Candidate[] = [];
  // The newest entry with sets of the mode tells whether less weight is better, as the exercise is
  // logged now: an entry can be logged assisted by its target even where the exercise is not.
  let newest: Candidate | null = null;
  for (const use of exerciseUses(history.workouts, exerciseId)) {
    const d = typeof use.workout.d === 'string' ? use.workout.d : '';
    const entry = use.entry as unknown as WorkoutEntry;
    for (const row of workRowsForMode(entry, mode)) {
      const candidate = { d, row, entry };
      candidates.push(candidate);
      if (!newest || d >= newest.d) newest = candidate;
    }
  }
  if (!newest) return null;
  const rule = { assisted: isAssistedEntry(newest.entry, exerciseId) };
  let best: Candidate | null = null;
  for (const c of candidates) {
    if (
      !best ||
      beats(rule, mode, c.row, best.row) ||
      (!beats(rule, mode, best.row, c.row) && c.d < best.d)
    ) {
      best = c;
    }
  }
  if (!best) return null;
  return {
    d: best.d,
    set: best.row,
    target: isRecord(best.entry.target) ? (best.entry.target as ExerciseTarget) : null,
  };
}
