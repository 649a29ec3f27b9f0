// Stand-in for planning one routine exercise when a workout starts, until the workout starter is
// built: the history in the target's dumbbell counting, the progression decision, the rows with
// the decision written in, and the target fields that the next decision reads back (`rowReps`,
// `dup`, `restSec`, `backoffStep`). Deload weeks, programme weeks, carried warm-ups and set
// techniques are left to the real starter.
import { isAssisted } from '../exercises/catalogue';
import { applyDecision } from '../model/applyDecision';
import {
  hasOwnUnit,
  rowFromExerciseUnit,
  stateInExerciseUnit,
  targetFromExerciseUnit,
  targetInExerciseUnit,
} from '../model/exerciseUnits';
import { isNum, isRecord } from '../model/lenient';
import { convertHistoryDbLoad, dbLoadMode, exerciseBarWeight } from '../model/loads';
import { loadStepFor } from '../model/plates';
import { buildEntryRows } from '../model/prefill';
import { decideProgression, type ProgressionDecision, type ProgressionDocument } from '../model/progression';
import { type PlannedSnapshot, plannedSnapshot } from '../model/progressionSettings';
import { backoffStepOf } from '../model/targets';
import type { ExerciseTarget, SetRow } from '../model/types';

export interface PlannedEntry {
  target: ExerciseTarget;
  plan: ProgressionDecision;
  sets: SetRow[];
  planned: PlannedSnapshot;
}

type Routine = { id?: unknown; prog?: unknown; excludeFromProgression?: unknown } | null | undefined;

/** The target as the workout will show it, with what the decision settled written in. */
function decidedTarget(target: ExerciseTarget, d: ProgressionDecision, unit: unknown): ExerciseTarget {
  const out: ExerciseTarget = { ...target };
  if (isNum(d.weight)) out.weight = d.weight;
  if (isNum(d.reps)) out.reps = d.reps;
  if (isNum(d.sec)) out.sec = d.sec;
  if (isNum(d.sets)) out.sets = d.sets;
  if (Array.isArray(d.rowReps)) out.rowReps = [...d.rowReps];
  else delete out.rowReps;
  if (isNum(d.dup)) out.dup = d.dup;
  else delete out.dup;
  // Only a decision that has a rest changes it; the others leave the routine's rest as it is.
  if (isNum(d.rest) && out.restOff !== true) out.restSec = d.rest;
  const backoff = backoffStepOf(out, unit);
  if (backoff > 0) out.backoffStep = backoff;
  return out;
}

export function planEntry(
  S: ProgressionDocument,
  exerciseId: string,
  target: ExerciseTarget,
  routine: Routine = null,
  replaced: { noProg?: unknown } | null = null,
): PlannedEntry {
  const given: ExerciseTarget = { ...(isRecord(target) ? target : {}), id: exerciseId };
  const own = hasOwnUnit(S, exerciseId);
  const view = own ? stateInExerciseUnit(S, exerciseId) : S;
  const t = own ? targetInExerciseUnit(S, exerciseId, given) : given;
  const history = convertHistoryDbLoad(view, exerciseId, dbLoadMode(view, t));

  const noProg = replaced?.noProg === true && isRecord(routine) && routine.excludeFromProgression === true;
  const plan: ProgressionDecision = noProg
    ? { policy: 'off', kind: 'off' }
    : decideProgression(history, t, routine);
  const fromLast = history.startFrom === 'last';
  const step = loadStepFor(history, t);
  const rows = buildEntryRows(history, t, {
    rid: isRecord(routine) && typeof routine.id === 'string' ? routine.id : null,
    planReps: !fromLast,
    useTarget: plan.kind === 'off' && !fromLast,
    step,
  });
  const sets = applyDecision(rows, plan, step, exerciseBarWeight(history, exerciseId), isAssisted(t));
  const shown = decidedTarget(t, plan, history.unit);
  return {
    target: own ? targetFromExerciseUnit(S, exerciseId, shown, given) : shown,
    plan,
    sets: own ? sets.map((row) => rowFromExerciseUnit(S, exerciseId, row)) : sets,
    planned: plannedSnapshot(given),
  };
}
