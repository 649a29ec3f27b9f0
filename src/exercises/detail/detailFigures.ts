// The figures of the exercise sheet, read from the document as seen in the exercise's own unit:
// the best top weight, the last performance, the best estimated one-rep max and how much of the
// document uses the exercise (for "Merge into…").
import { exerciseUnit, stateInExerciseUnit } from '../../model/exerciseUnits';
import { type LastPerformance, lastPerformance } from '../../model/lastTime';
import { dumbbellModeFor } from '../../model/loads';
import { modeOf } from '../../model/modes';
import { type OneRmChoice, oneRmFormulaOf } from '../../model/oneRepMax';
import { bestE1rm, type E1rmBest } from '../../model/records';
import type { DbLoad } from '../../model/types';
import { exerciseTopWeight } from '../../model/volumeHistory';
import type { UserDocument } from '../../store/types';
import { isAssisted, isCardioExercise, isCustomExercise } from '../catalogue';
import { exerciseOnly } from '../history/exerciseOnly';
import { exerciseUsage } from '../merge';
import type { Exercise } from '../types';

export interface DetailFigures {
  unit: string;
  dumbbellMode: DbLoad;
  best: number;
  last: LastPerformance | null;
  formula: OneRmChoice;
  /** Null where the sheet has no estimator (cardio and assisted exercises). */
  e1rm: E1rmBest | null;
  estimator: boolean;
  reps: boolean;
  /** "Merge into…" is offered. */
  mergeable: boolean;
  /** The document in the exercise's unit, for the sections that read it. */
  view: UserDocument;
}

export function detailFigures(S: UserDocument, ex: Exercise): DetailFigures {
  const id = ex.id;
  const view = stateInExerciseUnit(S, id);
  // The best, the last sets and the estimate read only this exercise's entries.
  const mine = exerciseOnly(view as Record<string, unknown>, id) as UserDocument;
  // The narrowed list holds every entry of the exercise in the same order, so the newest logged
  // dumbbell choice is found there without walking the whole log.
  const dumbbellMode = dumbbellModeFor(mine, id);
  const formula = oneRmFormulaOf(view as { oneRmFormula?: unknown });
  const estimator = !isCardioExercise(ex) && !isAssisted(ex);
  const missing = ex.missing === true;
  let mergeable = false;
  if (!missing) {
    if (isCustomExercise(ex)) mergeable = true;
    else {
      // Programmes alone do not offer a merge: only logged workouts and routines do. The workouts
      // that hold the exercise are the narrowed ones.
      const usage = exerciseUsage({ ...S, workouts: mine.workouts } as UserDocument, id);
      mergeable = usage.workouts > 0 || usage.routines > 0;
    }
  }
  return {
    unit: exerciseUnit(S, id),
    dumbbellMode,
    best: exerciseTopWeight(mine, id, dumbbellMode),
    last: lastPerformance(mine as never, id),
    formula,
    e1rm: estimator ? bestE1rm(mine as never, id, formula, dumbbellMode) : null,
    estimator,
    reps: modeOf({ id }) === 'reps',
    mergeable,
    view,
  };
}
