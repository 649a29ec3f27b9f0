// What the coach payload reads of one saved workout: per entry its done work sets, the best
// strength estimate, the heaviest done work weight, and whether it met its own target. A saved
// workout is never changed in place (a change makes a new record), so these are walked once and
// kept with the workout: the payload of years of training after a change walks the sets of the
// new records only. What depends on the current routines is judged on every build.
import { isRowDone, isWarmup } from '../../model/setRowFacts';
import { isObj, type Plain } from './answerRules';
import { dateOf, finite, isCardio, isWorkSet } from './payloadValues';

/** How a logged entry went against its target. */
export const NO_DONE_ROW = 0;
export const MET_OWN = 1;
export const MISSED_OWN = 2;
/** Without a target of its own, the current routines' target judges it on every build. */
export const BY_ROUTINE = 3;

/** The work sets of an entry without its own target: reps and seconds, NaN for a set not done. */
export interface LooseSets {
  reps: number[];
  secs: number[];
}

/** Per entry that is a record, in list order, one value in each list. */
export interface WorkoutFacts {
  d: string | null;
  /** The exercise id as it is written. */
  ids: unknown[];
  /** The done work sets (the counted sets). */
  counted: number[];
  /** The best one-rep estimate over the counted sets; NaN for none. */
  estimates: number[];
  /** The heaviest counted set's weight when above 0, else 0. */
  tops: number[];
  outcomes: number[];
  loose: (LooseSets | null)[];
}

/** The estimated one-rep maximum of one set: Epley for 2 to 12 reps, the weight for one. */
export function setEstimate(row: Plain): number | null {
  const weight = row.w;
  const reps = row.r ?? row.reps;
  if (!finite(weight) || weight <= 0 || !finite(reps)) return null;
  if (reps === 1) return weight;
  if (reps >= 2 && reps <= 12) return weight * (1 + reps / 30);
  return null;
}

const numberOf = (value: unknown): number => (finite(value) ? value : Number(value));

function modeOf(target: Plain, id: unknown): string {
  if (target.mode === 'reps' || target.mode === 'time' || target.mode === 'cardio') return target.mode;
  return isCardio(id) ? 'cardio' : 'reps';
}

// The work rows of the entry being judged; one list serves every entry of a long history.
const workRows: Plain[] = [];

/** Whether one logged entry met its target (its own, else the routine's). */
export function outcomeMet(entry: Plain, routineTarget: Plain | undefined): boolean {
  const own = isObj(entry.target) ? entry.target : null;
  const target = own ?? routineTarget ?? {};
  const mode = modeOf(target, entry.id);
  workRows.length = 0;
  if (Array.isArray(entry.sets))
    for (const row of entry.sets) if (isObj(row) && isWorkSet(row)) workRows.push(row);
  const work = workRows;
  const rowReps = Array.isArray(target.rowReps) ? target.rowReps.map(numberOf) : [];
  const required =
    mode === 'reps' && own && rowReps.length > 0
      ? rowReps.length
      : finite(numberOf(target.sets))
        ? numberOf(target.sets)
        : work.length;
  if (work.length < required) return false;
  // As a slice would take them: the first `required` rows (at least one) of the entry's own plan.
  const judged = own ? Math.min(work.length, Math.trunc(Math.max(1, required))) : work.length;
  if (judged === 0) return false;
  if (mode === 'time') {
    const goal = numberOf(target.sec);
    if (!(goal > 0)) return false;
    for (let i = 0; i < judged; i++) {
      const row = work[i] as Plain;
      if (!isRowDone(row) || !(numberOf(row.sec) >= goal)) return false;
    }
    return true;
  }
  const rowGoals = rowReps.filter((n) => finite(n));
  const goal = rowGoals.length ? Math.max(...rowGoals) : numberOf(target.reps);
  if (!(goal > 0)) return false;
  for (let i = 0; i < judged; i++) {
    const row = work[i] as Plain;
    const need = finite(rowReps[i]) && rowReps[i] > 0 ? rowReps[i] : goal;
    if (!isRowDone(row) || !(numberOf(row.r) >= need)) return false;
  }
  return true;
}

/** A routine's target as the entries without their own target are judged by it. */
export interface RoutineJudge {
  time: boolean;
  sets: number;
  goal: number;
  rowReps: number[];
}

export function routineJudge(target: Plain): RoutineJudge {
  const rowReps = Array.isArray(target.rowReps) ? target.rowReps.map(numberOf) : [];
  const time = target.mode === 'time';
  const rowGoals = rowReps.filter((n) => finite(n));
  const goal = time ? numberOf(target.sec) : rowGoals.length ? Math.max(...rowGoals) : numberOf(target.reps);
  return { time, sets: numberOf(target.sets), goal, rowReps };
}

/** `outcomeMet` of an entry without its own target, from its kept work sets. */
export function metByRoutine(sets: LooseSets | null, judge: RoutineJudge | undefined): boolean {
  const values = judge?.time ? sets?.secs : sets?.reps;
  if (!judge || !values) return false;
  const work = values.length;
  const required = finite(judge.sets) ? judge.sets : work;
  if (work < required || work === 0 || !(judge.goal > 0)) return false;
  const { goal, rowReps } = judge;
  for (let i = 0; i < work; i++) {
    const row = rowReps[i] as number;
    const need = judge.time || !(finite(row) && row > 0) ? goal : row;
    if (!((values[i] as number) >= need)) return false;
  }
  return true;
}

function addEntry(facts: WorkoutFacts, entry: Plain): void {
  const own = isObj(entry.target);
  const loose: LooseSets | null = own ? null : { reps: [], secs: [] };
  let anyDone = false;
  let counted = 0;
  let estimate = Number.NaN;
  let top = 0;
  const sets = Array.isArray(entry.sets) ? entry.sets : [];
  for (const row of sets) {
    if (!isObj(row)) continue;
    const done = isRowDone(row);
    if (done) anyDone = true;
    if (isWarmup(row)) continue;
    if (loose) {
      loose.reps.push(done ? numberOf(row.r) : Number.NaN);
      loose.secs.push(done ? numberOf(row.sec) : Number.NaN);
    }
    if (!done) continue;
    counted += 1;
    if (finite(row.w) && row.w > 0) {
      if (row.w > top) top = row.w;
      const value = setEstimate(row);
      if (value !== null && !(value <= estimate)) estimate = value;
    }
  }
  facts.ids.push(entry.id);
  facts.counted.push(counted);
  facts.estimates.push(estimate);
  facts.tops.push(top);
  facts.outcomes.push(
    !anyDone ? NO_DONE_ROW : !own ? BY_ROUTINE : outcomeMet(entry, undefined) ? MET_OWN : MISSED_OWN,
  );
  facts.loose.push(anyDone ? loose : null);
}

const keptFacts = new WeakMap<object, WorkoutFacts>();

/** The facts of a saved workout, walked once and kept with it. */
export function savedWorkoutFacts(workout: Plain): WorkoutFacts {
  const kept = keptFacts.get(workout);
  if (kept) return kept;
  const facts: WorkoutFacts = {
    d: dateOf(workout.d),
    ids: [],
    counted: [],
    estimates: [],
    tops: [],
    outcomes: [],
    loose: [],
  };
  if (Array.isArray(workout.entries))
    for (const entry of workout.entries) if (isObj(entry)) addEntry(facts, entry);
  keptFacts.set(workout, facts);
  return facts;
}
