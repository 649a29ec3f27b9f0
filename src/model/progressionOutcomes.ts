// How progression sees the history of one exercise: one outcome per past workout (the goal, the
// reps or seconds of each counted row, the weight and whether the workout succeeded), and the
// number of stalled sessions at the end of that list.
import { isAssisted } from '../exercises/catalogue';
import { type ExerciseUse, exerciseUses } from './exerciseIndex';
import { entryRoutineId, excludedFromProgression, type LastTimeSettings, lastFromAny } from './lastTime';
import { isRecord, num, roundTo, WEIGHT_EPS } from './lenient';
import { isPerSide, modeOf } from './modes';
import { type PlannedSnapshot, type ProgressionPolicy, samePlan } from './progressionSettings';
import { hasSides, isRowDone, isSetDone, isWarmup } from './setRows';
import { backoffWeight } from './targets';
import type { ExerciseTarget, SetMode, SetRow } from './types';

/** One past workout of an exercise as progression sees it. */
export interface SessionOutcome {
  d?: string;
  rid?: string;
  planned?: PlannedSnapshot;
  mode: SetMode;
  /** The target the workout was planned with. */
  target: ExerciseTarget;
  goal: number;
  /** Reps mode: the reps of each counted row (0 for a row not done or too light). */
  reps?: number[];
  /** Time mode: the seconds of each counted row (0 for a row not done). */
  held?: number[];
  best?: number;
  weight: number;
  count?: number;
  low?: number;
  amrap?: number;
  ok: boolean;
}

type Rec = Record<string, unknown>;

const rowDone = isSetDone;

function rowReps(row: SetRow): number {
  if (hasSides(row)) return Math.max(0, num(row.sides.L.r)) + Math.max(0, num(row.sides.R.r));
  return Math.max(0, num(row.r));
}

function heavier(best: number, w: unknown, assisted: boolean): number {
  const v = num(w);
  if (assisted) return v > 0 && (best === 0 || v < best) ? v : best;
  return Math.max(v, best);
}

/** The heaviest done weight; for an assisted exercise the lightest positive one. */
function sessionWeight(rows: readonly SetRow[], assisted: boolean): number {
  let best = 0;
  for (const row of rows) {
    if (hasSides(row)) {
      if (row.sides.L.done === true) best = heavier(best, row.sides.L.w, assisted);
      if (row.sides.R.done === true) best = heavier(best, row.sides.R.w, assisted);
    } else if (row.done === true) best = heavier(best, row.w, assisted);
  }
  return best;
}

/** The per-row reps a target asks for, when it has any. */
export function rowRepsOf(target: unknown): number[] {
  const list = isRecord(target) ? target.rowReps : null;
  return Array.isArray(list) ? list.map((v) => Math.max(0, num(v))) : [];
}

function countOf(value: unknown): number {
  const n = num(value);
  return n > 0 ? roundTo(n) : 0;
}

export function sessionOutcome(entry: unknown, target: ExerciseTarget | null | undefined): SessionOutcome {
  const e: Rec = isRecord(entry) ? entry : {};
  const id = typeof e.id === 'string' ? e.id : typeof target?.id === 'string' ? target.id : '';
  const own = isRecord(e.target) ? (e.target as ExerciseTarget) : null;
  const used: ExerciseTarget = own ?? (isRecord(target) ? target : {});
  const mode = modeOf({ ...used, id });
  const rows: SetRow[] = Array.isArray(e.sets) ? e.sets.filter(isRecord) : [];
  const work = rows.filter((r) => !isWarmup(r));
  const goals = mode === 'reps' && own ? rowRepsOf(own) : [];

  let planned = goals.length > 0 ? goals.length : countOf(used.sets) || work.length;
  if (mode === 'time' && isPerSide(used)) planned *= 2;
  const complete = work.length >= planned;
  const counted = own ? work.slice(0, Math.max(1, planned)) : work;
  const weight = sessionWeight(counted, isAssisted(id));

  if (mode === 'time') {
    const goal = Math.max(0, num(used.sec));
    const held = counted.map((r) => (rowDone(r) ? Math.max(0, num(r.sec)) : 0));
    const ok = goal > 0 && complete && held.length > 0 && held.every((s) => s >= goal);
    return { mode, target: used, goal, held, best: Math.max(0, ...held), weight, ok };
  }

  const goal = goals.length > 0 ? Math.max(...goals) : Math.max(0, num(used.reps));
  const step = own ? num(own.backoffStep) : 0;
  const top = counted.length > 0 ? num(counted[0]?.w) : 0;
  const reps = counted.map((row, i) => {
    if (!rowDone(row)) return 0;
    // A back-off row lighter than planned for its place is a row the plan did not ask for.
    if (step > 0 && top > 0 && i > 0 && num(row.w) < backoffWeight(top, i, step) - 0.05) return 0;
    return rowReps(row);
  });
  const ok =
    goal > 0 &&
    complete &&
    reps.length > 0 &&
    reps.every((r, i) => r >= (goals.length > 0 ? (goals[i] ?? goal) : goal));
  return {
    mode,
    target: used,
    goal,
    reps,
    weight,
    count: reps.length,
    low: reps.length > 0 ? Math.min(...reps) : 0,
    amrap: reps.length > 0 ? (reps[reps.length - 1] as number) : 0,
    ok,
  };
}

/** A past entry that counts for progression, with what its outcome carries beside the rows. */
interface CountedEntry {
  entry: Rec;
  d?: string;
  rid?: string;
  planned?: PlannedSnapshot;
}

// Planning several routines at once (the watch's ready routines, say) asks for the history of the
// same exercises again and again. Inside `withOutcomeMemo` the entries that count are found once
// per exercise and routine, and an entry's outcome is worked out once. The memo lives only for
// that one synchronous call, so a document changed afterwards, or a working copy changed in
// place, never meets an old answer.
interface OutcomeMemo {
  counted: WeakMap<readonly unknown[], { length: number; last: unknown; byKey: Map<string, CountedEntry[]> }>;
  outcomes: WeakMap<Rec, SessionOutcome>;
}
let memo: OutcomeMemo | null = null;

/** Runs `plan` with the history's outcomes shared between the exercises it plans. */
export function withOutcomeMemo<T>(plan: () => T): T {
  if (memo) return plan();
  memo = { counted: new WeakMap(), outcomes: new WeakMap() };
  try {
    return plan();
  } finally {
    memo = null;
  }
}

function countedEntries(
  workouts: readonly unknown[],
  exerciseId: string,
  routineId: string | null,
): CountedEntry[] {
  const out: CountedEntry[] = [];
  const uses = exerciseUses(workouts, exerciseId);
  for (let k = 0; k < uses.length; ) {
    // The entries of one workout stand together, in entry order: its first match counts.
    const { workout, index } = uses[k] as ExerciseUse;
    let entry: Rec | undefined;
    for (; k < uses.length && (uses[k] as ExerciseUse).index === index; k++) {
      const e = (uses[k] as ExerciseUse).entry;
      if (!entry && (routineId === null || entryRoutineId(workout, e) === routineId)) entry = e;
    }
    if (!entry || excludedFromProgression(workout, entry)) continue;
    const sets = Array.isArray(entry.sets) ? entry.sets : [];
    if (!sets.some((r) => isRecord(r) && !isWarmup(r) && isRowDone(r))) continue;
    const item: CountedEntry = { entry };
    if (typeof workout.d === 'string') item.d = workout.d;
    const rid = routineId ?? entryRoutineId(workout, entry);
    if (rid) item.rid = rid;
    if (isRecord(entry.planned)) item.planned = entry.planned as unknown as PlannedSnapshot;
    out.push(item);
  }
  return out;
}

function countedOf(
  workouts: readonly unknown[],
  exerciseId: string,
  routineId: string | null,
): CountedEntry[] {
  if (!memo) return countedEntries(workouts, exerciseId, routineId);
  let known = memo.counted.get(workouts);
  const last = workouts[workouts.length - 1];
  // As with the exercise index, a list changed in place at its end is another list.
  if (!known || known.length !== workouts.length || known.last !== last) {
    known = { length: workouts.length, last, byKey: new Map() };
    memo.counted.set(workouts, known);
  }
  const byKey = known.byKey;
  const key = `${routineId ?? ''}\u0000${exerciseId}`;
  let list = byKey.get(key);
  if (!list) {
    list = countedEntries(workouts, exerciseId, routineId);
    byKey.set(key, list);
  }
  return list;
}

function withPlace(outcome: SessionOutcome, item: CountedEntry): SessionOutcome {
  if (item.d !== undefined) outcome.d = item.d;
  if (item.rid !== undefined) outcome.rid = item.rid;
  if (item.planned !== undefined) outcome.planned = item.planned;
  return outcome;
}

/**
 * A counted entry's outcome. One with its own target and id is the same for every caller (its
 * routine is the entry's own, whichever routine asked), so inside the memo it is made once and
 * handed out as is: nothing downstream writes into an outcome.
 */
function outcomeOf(item: CountedEntry, target: ExerciseTarget): SessionOutcome {
  const entry = item.entry;
  if (!memo || !isRecord(entry.target) || typeof entry.id !== 'string')
    return withPlace(sessionOutcome(entry, target), item);
  let known = memo.outcomes.get(entry);
  if (!known) {
    known = withPlace(sessionOutcome(entry, target), item);
    memo.outcomes.set(entry, known);
  }
  return known;
}

function collect(
  workouts: readonly unknown[],
  exerciseId: string,
  target: ExerciseTarget,
  routineId: string | null,
): SessionOutcome[] {
  return countedOf(workouts, exerciseId, routineId).map((item) => outcomeOf(item, target));
}

export function sessionOutcomes(
  S: LastTimeSettings | null | undefined,
  exerciseId: string,
  target: ExerciseTarget | null | undefined,
  routineId?: string | null,
): SessionOutcome[] {
  const workouts = Array.isArray(S?.workouts) ? (S.workouts as unknown[]) : [];
  const t: ExerciseTarget = isRecord(target) ? target : {};
  if (typeof routineId === 'string' && routineId !== '' && !lastFromAny(S)) {
    const inRoutine = collect(workouts, exerciseId, t, routineId);
    if (inRoutine.length > 0) return inRoutine;
  }
  return collect(workouts, exerciseId, t, null);
}

/**
 * What counts as progress inside a triple-progression stall: the lowest row without per-row reps;
 * with equal per-row reps the fewest reps over the rows they cover; else the last planned row.
 */
function tripleProgress(outcome: SessionOutcome): number {
  const goals = rowRepsOf(outcome.target);
  const reps = outcome.reps ?? [];
  if (goals.length === 0) return outcome.low ?? 0;
  if (goals.every((g) => g === goals[0])) {
    let fewest = Number.POSITIVE_INFINITY;
    for (let i = 0; i < goals.length; i++) fewest = Math.min(fewest, reps[i] ?? 0);
    return fewest;
  }
  return reps[goals.length - 1] ?? 0;
}

function sameRowGoals(a: SessionOutcome, b: SessionOutcome): boolean {
  const x = isRecord(a.target) ? a.target.rowReps : undefined;
  const y = isRecord(b.target) ? b.target.rowReps : undefined;
  if (x == null && y == null) return true;
  return JSON.stringify(x ?? null) === JSON.stringify(y ?? null);
}

function sameWeight(a: number, b: number): boolean {
  return Math.abs(a - b) <= WEIGHT_EPS;
}

/**
 * For each outcome, the best progress value among the outcomes directly before it that belong to
 * the same run (null when none), built in one pass so a long stall stays linear.
 */
function bestBefore(
  outcomes: readonly SessionOutcome[],
  value: (o: SessionOutcome) => number,
  sameRun: (a: SessionOutcome, b: SessionOutcome) => boolean,
): (number | null)[] {
  const out: (number | null)[] = [null];
  for (let i = 1; i < outcomes.length; i++) {
    const prev = outcomes[i - 1] as SessionOutcome;
    if (!sameRun(prev, outcomes[i] as SessionOutcome)) {
      out.push(null);
      continue;
    }
    const before = out[i - 1] ?? null;
    const v = value(prev);
    out.push(before === null ? v : Math.max(before, v));
  }
  return out;
}

export function stallCount(outcomes: readonly SessionOutcome[], policy: ProgressionPolicy | string): number {
  const list = Array.isArray(outcomes) ? outcomes : [];
  let progress: ((o: SessionOutcome) => number) | null = null;
  let run: ((a: SessionOutcome, b: SessionOutcome) => boolean) | null = null;
  if (policy === 'double') {
    progress = (o) => o.low ?? 0;
    run = (a, b) => sameWeight(a.weight, b.weight);
  } else if (policy === 'triple') {
    progress = tripleProgress;
    run = (a, b) => sameWeight(a.weight, b.weight) && sameRowGoals(a, b);
  }
  const before = progress && run ? bestBefore(list, progress, run) : null;

  let n = 0;
  for (let i = list.length - 1; i >= 0; i--) {
    const o = list[i] as SessionOutcome;
    if (o.ok) break;
    const after = list[i + 1];
    if (after) {
      if (!sameWeight(o.weight, after.weight)) break;
      if (isRecord(o.planned) && isRecord(after.planned) && !samePlan(o.planned, after.planned)) break;
    }
    const best = before?.[i] ?? null;
    // Progress inside a stall ends the stall.
    if (progress && best !== null && progress(o) > best) break;
    n++;
  }
  return n;
}
