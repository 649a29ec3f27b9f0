// The record marks of an exercise's last sessions, each set against the workouts before it. The
// history is read once, up to the oldest session listed; every later session is then measured
// against that baseline with the sessions between folded in, instead of the whole history again.
import { isRecord } from '../../model/lenient';
import type { SetRow } from '../../model/types';
import {
  type BaselineOptions,
  foldIntoBaseline,
  liveRecordKinds,
  loggedRepSets,
  type RecordBaseline,
  type RecordKind,
  recordBaseline,
} from '../liveRecords';
import { workoutsBefore } from './workoutsBefore';

export interface RecordSession {
  /** The workout's id. */
  id: string;
  sets: SetRow[];
  /** Only sessions in reps mode get marks. */
  mode: string;
}

/** Per session (in the order given, newest first), the record kinds of each of its sets. */
export function sessionRecordKinds(
  S: unknown,
  exerciseId: string,
  sessions: readonly RecordSession[],
  options: BaselineOptions = {},
): RecordKind[][][] {
  const out: RecordKind[][][] = sessions.map((s) => s.sets.map(() => []));
  const doc = isRecord(S) ? S : null;
  const workouts = doc && Array.isArray(doc.workouts) ? doc.workouts : [];
  const oldestFirst = sessions.map((_, k) => k).reverse();
  const first = oldestFirst.map((k) => sessions[k] as RecordSession).find((s) => s.mode === 'reps');
  const firstWorkout = first ? workouts.find((w) => isRecord(w) && w.id === first.id) : undefined;
  if (!doc || !first || !isRecord(firstWorkout)) return out;
  const formula = options.formula ?? 'epley';
  let baseline: RecordBaseline = recordBaseline(
    { ...doc, workouts: workoutsBefore(workouts, firstWorkout) },
    exerciseId,
    { as: options.as, formula },
  );
  let started = false;
  for (const k of oldestFirst) {
    const session = sessions[k] as RecordSession;
    if (session === first) started = true;
    if (!started) continue;
    if (session.mode === 'reps') out[k] = liveRecordKinds({ sets: session.sets }, baseline, formula);
    for (const part of loggedRepSets({ sets: session.sets }))
      baseline = foldIntoBaseline(baseline, part, formula);
    if (baseline.points.length > 0 && !baseline.any) baseline = { ...baseline, any: true };
  }
  return out;
}
