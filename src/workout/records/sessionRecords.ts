// The record marks of an exercise's last sessions, each set against the workouts before it. The
// history is read once, up to the oldest session listed; every later session is then measured
// against that baseline with the sessions between folded in, instead of the whole history again.
import { isRecord } from '../../model/lenient';
import type { SetRow } from '../../model/types';
import {
  type BaselineOptions,
  foldIntoOwnBaseline,
  loggedRepSets,
  ownBaseline,
  type RecordKind,
  recordBaseline,
  recordKindsFolding,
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
  // One copy of the kept baseline takes every later session in turn; a session's own sets are
  // folded in while its marks are worked out and taken out again before its logged sets are.
  const baseline = ownBaseline(
    recordBaseline({ ...doc, workouts: workoutsBefore(workouts, firstWorkout) }, exerciseId, {
      as: options.as,
      formula,
    }),
  );
  let started = false;
  for (const k of oldestFirst) {
    const session = sessions[k] as RecordSession;
    if (session === first) started = true;
    if (!started) continue;
    if (session.mode === 'reps' && baseline.any) {
      const { weight, e1rm, volume } = baseline;
      const held = baseline.points.length;
      out[k] = recordKindsFolding(session.sets, baseline, formula);
      baseline.points.length = held;
      baseline.weight = weight;
      baseline.e1rm = e1rm;
      baseline.volume = volume;
    }
    for (const part of loggedRepSets({ sets: session.sets })) foldIntoOwnBaseline(baseline, part, formula);
    if (baseline.points.length > 0) baseline.any = true;
  }
  return out;
}
