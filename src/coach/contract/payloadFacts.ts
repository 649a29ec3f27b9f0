// What the coach payload reads of one saved workout: per entry its done work sets, the best
// strength estimate, the heaviest done work weight, and whether it met its own target. A saved
// workout is never changed in place (a change makes a new record), so these are walked once and
// kept with the workout: the payload of years of training after a change walks the sets of the
// new records only. What depends on the current routines is judged on every build.
import { isRowDone, isWarmup } from '../../model/setRowFacts';
import { isObj, type Plain } from './answerRules';
import { dateOf, finite, isCardio, isWorkSet, localDaysBack, records, setScore } from './payloadValues';

// How a logged entry went against its target; without a target of its own, the current routines'
// target judges it on every build.
const NO_DONE_ROW = 0;
const MET_OWN = 1;
const MISSED_OWN = 2;
const BY_ROUTINE = 3;

/** The work sets of an entry without its own target: reps and seconds, NaN for a set not done. */
interface LooseSets {
  reps: number[];
  secs: number[];
}

// Per entry, seven numbers in a row: the key of its text id (or -1), its done work sets (the
// counted sets), the best one-rep estimate over them (NaN for none), the heaviest of their weights
// above 0 (else 0), its outcome, its work sets, and the position in its rows of the counted set
// with the best score, the first of equals (-1 for none).
const STRIDE = 7;

/** What the payload reads of a saved workout; per entry that is a record, in list order. */
export interface WorkoutFacts {
  d: string | null;
  /** The exercise ids as they are written. */
  ids: unknown[];
  packed: number[];
  /** The work sets of the entries judged by the routines' targets; null when there are none. */
  loose: (LooseSets | undefined)[] | null;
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

/** Whether one logged entry met its own target. */
function ownTargetMet(entry: Plain): boolean {
  const own = isObj(entry.target) ? entry.target : null;
  const target = own ?? {};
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
interface RoutineJudge {
  time: boolean;
  sets: number;
  goal: number;
  rowReps: number[];
}

function routineJudge(target: Plain): RoutineJudge {
  const rowReps = Array.isArray(target.rowReps) ? target.rowReps.map(numberOf) : [];
  const time = target.mode === 'time';
  const rowGoals = rowReps.filter((n) => finite(n));
  const goal = time ? numberOf(target.sec) : rowGoals.length ? Math.max(...rowGoals) : numberOf(target.reps);
  return { time, sets: numberOf(target.sets), goal, rowReps };
}

/** Whether an entry without its own target met the routine's, from its kept work sets: every work set
 * done with the goal's seconds or its row's reps, and at least as many as the target's sets. */
function metByRoutine(sets: LooseSets | undefined, judge: RoutineJudge | undefined): boolean {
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

// Exercise ids as small numbers, so that a walk over years of entries counts into a list by
// position. Ids are few (the catalogue's and the user's own), and a number stays with its id.
const keys = new Map<string, number>();

function keyOf(id: string): number {
  let key = keys.get(id);
  if (key === undefined) {
    key = keys.size;
    keys.set(id, key);
  }
  return key;
}

function addEntry(facts: WorkoutFacts, entry: Plain): void {
  const own = isObj(entry.target);
  const loose: LooseSets | null = own ? null : { reps: [], secs: [] };
  let anyDone = false;
  let counted = 0;
  let estimate = Number.NaN;
  let top = 0;
  let work = 0;
  let best = -1;
  let bestScore = 0;
  const sets = Array.isArray(entry.sets) ? entry.sets : [];
  for (let at = 0; at < sets.length; at++) {
    const row = sets[at];
    if (!isObj(row)) continue;
    const done = isRowDone(row);
    if (done) anyDone = true;
    if (isWarmup(row)) continue;
    work += 1;
    if (loose) {
      loose.reps.push(done ? numberOf(row.r) : Number.NaN);
      loose.secs.push(done ? numberOf(row.sec) : Number.NaN);
    }
    if (!done) continue;
    counted += 1;
    const score = setScore(row);
    if (best < 0 || score > bestScore) {
      best = at;
      bestScore = score;
    }
    if (finite(row.w) && row.w > 0) {
      if (row.w > top) top = row.w;
      const value = setEstimate(row);
      if (value !== null && !(value <= estimate)) estimate = value;
    }
  }
  const outcome = !anyDone ? NO_DONE_ROW : !own ? BY_ROUTINE : ownTargetMet(entry) ? MET_OWN : MISSED_OWN;
  if (outcome === BY_ROUTINE && loose) {
    facts.loose ??= [];
    facts.loose[facts.ids.length] = loose;
  }
  facts.packed.push(
    typeof entry.id === 'string' ? keyOf(entry.id) : -1,
    counted,
    estimate,
    top,
    outcome,
    work,
    best,
  );
  facts.ids.push(entry.id);
}

const keptFacts = new WeakMap<object, WorkoutFacts>();

/** The facts of a saved workout, walked once and kept with it. */
export function savedWorkoutFacts(workout: Plain): WorkoutFacts {
  const kept = keptFacts.get(workout);
  if (kept) return kept;
  const facts: WorkoutFacts = { d: dateOf(workout.d), ids: [], packed: [], loose: null };
  if (Array.isArray(workout.entries))
    for (const entry of workout.entries) if (isObj(entry)) addEntry(facts, entry);
  keptFacts.set(workout, facts);
  return facts;
}

/** The done work sets of each entry of a workout, aligned with its `ids`. */
export const countedOf = (facts: WorkoutFacts, i: number): number => facts.packed[i * STRIDE + 1] as number;

/** The work sets of the entry. */
export const workOf = (facts: WorkoutFacts, i: number): number => facts.packed[i * STRIDE + 5] as number;

/** Where the entry's best counted set is among its rows; -1 for none. */
export const bestAt = (facts: WorkoutFacts, i: number): number => facts.packed[i * STRIDE + 6] as number;

/** What the payload counts of one exercise logged under a text id, over the whole history. */
interface ExerciseTally {
  id: string;
  /** Entries with a done row; the unmet ones since the last met; whether the latest met. */
  sessions: number;
  stalls: number;
  lastOk: boolean;
  /** Over the dated workouts: the best estimate and the date of the first workout reaching it,
   * the best of the last 28 days and of the 56 before (NaN for none), and the entries with an
   * estimate in the last 84 days. */
  dated: boolean;
  best: number;
  bestOn: string | null;
  recent: number;
  before: number;
  n: number;
  /** The heaviest done work weight of any workout. */
  top: number;
}

/** The exercises of a history, each list in the order of its first entry of that kind. */
export interface HistoryTally {
  /** Every one (the exercises of the history). */
  logged: ExerciseTally[];
  /** Under a non-empty id in a dated workout (the records). */
  estimated: ExerciseTally[];
  /** With a done row (the stall table). */
  judged: ExerciseTally[];
  /** With a done work weight above 0 (the working weights). */
  lifted: ExerciseTally[];
}

/** One walk over the workouts' kept facts for the records, the stalls and the working weights. */
export function tallyHistory(workouts: readonly Plain[], routines: unknown, now: number): HistoryTally {
  const cut28 = localDaysBack(now, 28);
  const cut84 = localDaysBack(now, 84);
  // The last routine listing an exercise gives its target.
  const judges: (RoutineJudge | undefined)[] = [];
  for (const routine of records(routines))
    for (const ex of records(routine.ex))
      if (typeof ex.id === 'string') judges[keyOf(ex.id)] = routineJudge(ex);
  const byKey: (ExerciseTally | undefined)[] = new Array(keys.size);
  const out: HistoryTally = { logged: [], estimated: [], judged: [], lifted: [] };
  for (const workout of workouts) {
    const { d, ids, packed, loose } = savedWorkoutFacts(workout);
    for (let i = 0, j = 0; j < packed.length; i += 1, j += STRIDE) {
      const key = packed[j] as number;
      if (key < 0) continue;
      let tally = byKey[key];
      if (!tally) {
        tally = {
          id: ids[i] as string,
          sessions: 0,
          stalls: 0,
          lastOk: false,
          dated: false,
          best: 0,
          bestOn: null,
          recent: Number.NaN,
          before: Number.NaN,
          n: 0,
          top: 0,
        };
        byKey[key] = tally;
        out.logged.push(tally);
      }
      const outcome = packed[j + 4];
      if (outcome !== NO_DONE_ROW) {
        const met = outcome === BY_ROUTINE ? metByRoutine(loose?.[i], judges[key]) : outcome === MET_OWN;
        if (tally.sessions === 0) out.judged.push(tally);
        tally.sessions += 1;
        tally.stalls = met ? 0 : tally.stalls + 1;
        tally.lastOk = met;
      }
      const top = packed[j + 3] as number;
      if (top > tally.top) {
        if (tally.top === 0) out.lifted.push(tally);
        tally.top = top;
      }
      if (d === null || tally.id === '') continue;
      if (!tally.dated) {
        tally.dated = true;
        out.estimated.push(tally);
      }
      const estimate = packed[j + 2] as number;
      if (Number.isNaN(estimate)) continue;
      if (estimate > tally.best) {
        tally.best = estimate;
        tally.bestOn = d;
      }
      if (d >= cut28) {
        if (!(estimate <= tally.recent)) tally.recent = estimate;
      } else if (d >= cut84 && !(estimate <= tally.before)) tally.before = estimate;
      if (d >= cut84) tally.n += 1;
    }
  }
  return out;
}
