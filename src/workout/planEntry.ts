// Planning one exercise for the workout: its target for today, the decision that explains it, and
// the rows to tick, warm-ups first. The order matters: the decision, then a deload week, then a
// programme week, then the rows built from last time or the plan with that written in, back-off,
// set technique, warm-ups. Pure over the document; nothing is written.
import { defaultIncrement, isAssisted } from '../exercises/catalogue';
import { applyDecision } from '../model/applyDecision';
import { todayKey } from '../model/dates';
import {
  hasOwnUnit,
  rowFromExerciseUnit,
  stateInExerciseUnit,
  targetFromExerciseUnit,
  targetInExerciseUnit,
  targetWeightsOf,
} from '../model/exerciseUnits';
import { applyIntensifiers } from '../model/intensifiers';
import { lastPerformance } from '../model/lastTime';
import { isNum, isRecord, num } from '../model/lenient';
import { convertHistoryDbLoad, dbLoadMode, exerciseBarWeight } from '../model/loads';
import { modeOf } from '../model/modes';
import { ownedWeights, type WeightStep } from '../model/ownedWeights';
import { loadStepFor } from '../model/plates';
import { bandClimbReps, buildEntryRows } from '../model/prefill';
import { decideProgression, type ProgressionDocument } from '../model/progression';
import { type PlannedSnapshot, plannedSnapshot } from '../model/progressionSettings';
import { hasSides, isWarmup } from '../model/setRows';
import { boundedTarget, ROUTINE_ROWS_MAX } from '../model/targetBounds';
import { applyBackoff, backoffStepOf, hasPyramid, isBodyweightTarget } from '../model/targets';
import type { ExerciseTarget, SessionEntry, SetRow } from '../model/types';
import { deloadSets, isDeloadDay } from './deloadWeeks';
import { progressionBase } from './pastWorkout';
import { programmeTargetFor, weightForPct } from './programmes';
import { programmeStatus } from './programmeWeeks';
import { applySessionTarget } from './sessionTargets';
import { carriedWarmups, insertCarriedWarmups, warmupPlan, withWarmups } from './warmupSets';

type Doc = ProgressionDocument;

/** The progression decision of the training model, or a deload or programme week laid over it. */
interface PlanDecision {
  policy: string;
  kind: string;
  weight?: number;
  reps?: number;
  sets?: number;
  rowReps?: number[];
  sec?: number;
  rest?: number;
  dup?: number;
  why?: unknown[];
  prog?: { week?: number; weeks?: number; pct?: number; rpe?: number; deload?: true };
  [key: string]: unknown;
}

export interface PlannedEntry {
  target: ExerciseTarget;
  plan: PlanDecision | null;
  sets: SetRow[];
  planned?: PlannedSnapshot;
  carried?: true;
  deload?: true;
}

export interface PlanRoutine {
  id?: unknown;
  name?: unknown;
  prog?: unknown;
  ex?: unknown;
  excludeFromProgression?: unknown;
  [key: string]: unknown;
}

/** An entry of a new session as `planRoutine` gives it. */
export type PlannedSessionEntry = Omit<PlannedEntry, 'deload'> & {
  id: string;
  sg?: string;
  noProg?: true;
  rid?: string;
};

export function startFromLast(S: unknown): boolean {
  return isRecord(S) && S.startFrom === 'last';
}

/** A deload entry: kept out of progression by a routine that is itself kept out (a deload routine). */
export function isDeloadEntry(entry: unknown, routine: unknown): boolean {
  return (
    isRecord(entry) && entry.noProg === true && isRecord(routine) && routine.excludeFromProgression === true
  );
}

/** @alias `isDeloadEntry` under its interface name. */
export const noProgFor = isDeloadEntry;

/** The entry's target with the routine's own sets, reps and seconds put back. */
export function targetWithPlanned(
  entry: Pick<SessionEntry, 'target'> & { planned?: unknown },
): ExerciseTarget {
  const target: ExerciseTarget = { ...(isRecord(entry?.target) ? entry.target : {}) };
  const p = isRecord(entry?.planned) ? entry.planned : null;
  if (!p) return target;
  for (const key of ['sets', 'reps', 'sec'] as const) if (isNum(p[key])) target[key] = p[key];
  if (isNum(p.repsMin)) target.repsMin = p.repsMin;
  else delete target.repsMin;
  return target;
}

/** @alias `targetWithPlanned` under its interface name. */
export const targetAsPlanned = targetWithPlanned;

function planDay(S: unknown): string {
  const active = isRecord(S) && isRecord(S.active) ? S.active : null;
  return active && typeof active.d === 'string' ? active.d : todayKey();
}

function routineIdOf(routine: PlanRoutine | null | undefined): string | null {
  return isRecord(routine) && typeof routine.id === 'string' ? routine.id : null;
}

function exId(t: ExerciseTarget): string {
  return typeof t.id === 'string' ? t.id : '';
}

/** The weight step of the decision's later steps: the target's increment for reps, else the exercise's. */
function decisionStep(view: Doc, t: ExerciseTarget): number {
  const unit = view.unit === 'lb' ? 'lb' : 'kg';
  if (modeOf(t) === 'reps' && isNum(t.inc) && t.inc > 0) return t.inc;
  return defaultIncrement(exId(t), unit);
}

function rowStep(view: Doc, t: ExerciseTarget, fallback: number): WeightStep {
  if (modeOf(t) !== 'reps') return fallback;
  const owned = ownedWeights(view, t);
  return owned && owned.length > 0 ? owned : fallback;
}

function lastRepsWeight(view: Doc, t: ExerciseTarget, rid: string | null): number {
  const last = lastPerformance(view, exId(t), rid);
  if (!last || (last.target && modeOf(last.target) !== 'reps')) return 0;
  const row = last.sets.find((r) => !isWarmup(r));
  if (!row) return 0;
  return hasSides(row) ? Math.max(num(row.sides.L.w), num(row.sides.R.w)) : num(row.w);
}

function roundToGrid(weight: number, step: WeightStep, bar: number): number {
  if (Array.isArray(step) && step.length > 0) {
    let best = step[0] as number;
    for (const w of step) if (Math.abs(w - weight) < Math.abs(best - weight)) best = w;
    return Math.max(bar, best);
  }
  const s = typeof step === 'number' && step > 0 ? step : 2.5;
  return Math.max(bar, Math.round(Math.round(weight / s) * s * 1000) / 1000);
}

function deloadLowered(weight: number, step: number): number {
  const s = step > 0 ? step : 2.5;
  let w = Math.round((weight * 0.9) / s) * s;
  if (w >= weight) w = weight - s;
  return Math.max(s, Math.round(w * 1000) / 1000);
}

/** The row without its weight when that weight is not above 0, so the field shows empty. */
function withoutZeroWeight(row: SetRow): SetRow {
  if (num(row.w) > 0 || !('w' in row)) return row;
  const { w: _w, ...out } = row;
  return out;
}

function targetWithPlan(
  t: ExerciseTarget,
  plan: PlanDecision,
  dbLoad: string,
  backoff: number,
): ExerciseTarget {
  const out: ExerciseTarget = { ...t };
  delete (out as Record<string, unknown>).preType;
  if (dbLoad === 'each' || dbLoad === 'total') out.dbLoad = dbLoad;
  if (isNum(plan.weight)) out.weight = plan.weight;
  if (isNum(plan.reps)) out.reps = plan.reps;
  if (isNum(plan.sec)) out.sec = plan.sec;
  if (isNum(plan.sets)) out.sets = plan.sets;
  if (Array.isArray(plan.rowReps)) out.rowReps = [...plan.rowReps];
  else delete out.rowReps;
  if (backoff > 0) out.backoffStep = backoff;
  else delete out.backoffStep;
  if (isNum(plan.dup)) out.dup = plan.dup;
  else delete out.dup;
  if (isNum(plan.rest) && plan.rest > 0 && out.restOff !== true) out.restSec = plan.rest;
  return out;
}

function workRowReps(row: SetRow): number {
  return hasSides(row) ? num(row.sides.L.r) + num(row.sides.R.r) : num(row.r);
}

/** One routine row planned on a state already in the exercise's unit. */
function planRow(
  state: Doc,
  target: ExerciseTarget,
  routine: PlanRoutine | null,
  noProg: boolean,
): PlannedEntry {
  const id = exId(target);
  const mode = modeOf(target);
  const rid = routineIdOf(routine);
  const day = planDay(state);
  const dbLoad = dbLoadMode(state, target);
  const view = convertHistoryDbLoad(state, id, dbLoad) as Doc;
  const assisted = isAssisted(target);
  const bar = exerciseBarWeight(view, id);

  let plan: PlanDecision = noProg
    ? { policy: 'off', kind: 'off' }
    : (decideProgression(view, target, routine as Parameters<typeof decideProgression>[2]) as PlanDecision);
  const decidedOff = plan.kind === 'off';
  const step = decisionStep(view, target);
  let t: ExerciseTarget = target;
  let deload = false;

  const week = noProg ? null : programmeTargetFor(view, rid, id, day);
  if (
    !noProg &&
    !week &&
    routine &&
    mode === 'reps' &&
    !hasPyramid(target) &&
    isDeloadDay(view, day, programmeStatus(view, day)?.current != null)
  ) {
    const sets = deloadSets(num(target.sets));
    const old = plan;
    const lastW = lastRepsWeight(view, target, rid);
    let weight: number | undefined;
    if (lastW > 0) weight = lastW;
    else if (isNum(old.weight) && old.kind !== 'up') weight = old.weight;
    else if (num(target.weight) > 0) weight = target.weight;
    plan = {
      policy: old.policy,
      kind: 'deloadweek',
      sets,
      why: [
        'Deload week: {0} of {1} sets, same weight. Lighter on purpose.',
        sets,
        Math.max(1, Math.round(num(target.sets))),
      ],
      prog: { deload: true },
    };
    if (weight !== undefined) plan.weight = weight;
    if (num(target.reps) > 0) plan.reps = target.reps;
    t = { ...target, sets };
    deload = true;
  }

  const grid = rowStep(view, target, step);
  // A lift that carries a load, planned by a programme week: it never starts at 0.
  const weighed = week !== null && mode === 'reps' && !isBodyweightTarget(target) && !assisted;
  if (week) {
    let weight: number | null = null;
    let byPct = false;
    if (weighed) {
      if (isNum(week.pct)) {
        weight = weightForPct(view, id, week.pct, {
          step,
          owned: Array.isArray(grid) ? grid : null,
          floor: bar,
        });
        byPct = weight !== null && weight > 0;
      }
      if (!byPct && week.deload === true) {
        const base = isNum(plan.weight) ? plan.weight : num(target.weight);
        weight = base > 0 ? deloadLowered(base, step) : null;
      }
    }
    const w = weight !== null && weight > 0 ? weight : plan.weight;
    // A share of a max that is not known yet: say so, rather than leave the share unexplained.
    const noMax = weighed && isNum(week.pct) && !byPct && !(num(w) > 0) && !(num(target.weight) > 0);
    const why = byPct
      ? ['Week {0} of {1}: {2}% of your best 1RM', week.week, week.weeks, week.pct]
      : noMax
        ? [
            'Week {0} of {1}: {2}% of your best 1RM. Log a set first to work this out',
            week.week,
            week.weeks,
            week.pct,
          ]
        : week.deload === true
          ? ['Week {0} of {1}: deload week', week.week, week.weeks]
          : ['Week {0} of {1}', week.week, week.weeks];
    const prog: PlanDecision['prog'] = { week: week.week, weeks: week.weeks };
    if (isNum(week.pct)) prog.pct = week.pct;
    if (isNum(week.rpe)) prog.rpe = week.rpe;
    if (week.deload === true) {
      prog.deload = true;
      deload = true;
    }
    const next: PlanDecision = { policy: plan.policy, kind: 'programme', why, prog };
    if (isNum(w)) next.weight = byPct ? roundToGrid(w, grid, bar) : w;
    plan = next;
  }

  const fromLast = startFromLast(view);
  const lastAlthoughOff = !noProg && decidedOff && !week && fromLast;
  const climb = isNum(plan.reps) ? bandClimbReps(view, t, { rid }) : 0;
  if (climb > 0) {
    plan = { ...plan, reps: climb };
    delete plan.rowReps;
    delete plan.why;
  }

  const carried = carriedWarmups(view, t, { rid, noProg });
  const warmKind = warmupPlan(view, t).kind;
  const freshWarmups = !carried && (warmKind === 'auto' || warmKind === 'own');
  const rowsTarget: ExerciseTarget = carried || freshWarmups ? { ...t, warmupSets: 0 } : t;
  let rows = buildEntryRows(view, rowsTarget, {
    planReps: !fromLast || plan.kind === 'programme',
    useTarget: decidedOff && !lastAlthoughOff,
    step: grid,
    rid,
  });
  rows = applyDecision(rows, plan, grid, bar, assisted);
  const backoff = backoffStepOf(t, view.unit);
  if (backoff > 0 && !assisted) rows = applyBackoff(rows, backoff);
  rows = applyIntensifiers(rows, t, loadStepFor(view, t));
  if (carried) rows = insertCarriedWarmups(rows, carried, t, grid, bar);
  else if (freshWarmups) rows = withWarmups(view, t, rows, { step: grid, floor: bar, unit: view.unit });
  rows = rows.map((r) => ({ ...r, done: false }));
  // Nothing to weigh a programme lift by yet: its rows wait for the user's weight, empty.
  if (weighed) rows = rows.map(withoutZeroWeight);

  const out: PlannedEntry = {
    target: targetWithPlan(t, plan, dbLoad, backoff > 0 && !assisted ? backoff : 0),
    plan,
    sets: rows,
    planned: plannedSnapshot(target),
  };
  const reps = num(target.reps);
  if (
    fromLast &&
    plan.kind !== 'programme' &&
    (!decidedOff || lastAlthoughOff) &&
    !isNum(plan.reps) &&
    mode === 'reps' &&
    rows.some((r) => !isWarmup(r) && workRowReps(r) !== reps)
  ) {
    out.carried = true;
  }
  if (deload) out.deload = true;
  return out;
}

/** Runs a planning step in the exercise's own unit and brings the result back to the user's. */
function inExerciseUnit(
  S: Doc,
  given: ExerciseTarget,
  plan: (state: Doc, t: ExerciseTarget) => PlannedEntry,
) {
  const id = exId(given);
  if (!hasOwnUnit(S, id)) return plan(S, given);
  const result = plan(stateInExerciseUnit(S, id), targetInExerciseUnit(S, id, given));
  const out: PlannedEntry = {
    ...result,
    target: targetFromExerciseUnit(S, id, result.target, given),
    // Rows planned at the target's weight come back as exactly that weight, not a rounding of it.
    sets: result.sets.map((row) => rowFromExerciseUnit(S, id, row, undefined, targetWeightsOf(given))),
  };
  if (result.planned) out.planned = targetFromExerciseUnit(S, id, result.planned, plannedSnapshot(given));
  return out;
}

/** One routine row planned on the state given (the progression base where a past workout runs). */
export function planRoutineExercise(
  state: Doc,
  target: ExerciseTarget,
  routine: PlanRoutine | null,
  noProg = false,
): PlannedEntry {
  const given: ExerciseTarget = { ...(isRecord(target) ? target : {}) };
  return inExerciseUnit(state, given, (s, t) => planRow(s, t, routine, noProg));
}

/** An exercise outside a routine, planned from last time. */
function planFromLast(state: Doc, target: ExerciseTarget): PlannedEntry {
  const id = exId(target);
  const dbLoad = dbLoadMode(state, target);
  const view = convertHistoryDbLoad(state, id, dbLoad) as Doc;
  const grid = rowStep(
    view,
    target,
    modeOf(target) === 'reps' ? decisionStep(view, target) : defaultIncrement(id, view.unit),
  );
  const warmKind = warmupPlan(view, target).kind;
  const fresh = warmKind === 'auto' || warmKind === 'own';
  let rows = buildEntryRows(view, fresh ? { ...target, warmupSets: 0 } : target, {
    preferLast: true,
    step: grid,
  });
  rows = applyIntensifiers(rows, target, loadStepFor(view, target));
  if (fresh)
    rows = withWarmups(view, target, rows, {
      step: grid,
      floor: exerciseBarWeight(view, id),
      unit: view.unit,
    });
  const t: ExerciseTarget = { ...target };
  if (dbLoad === 'each' || dbLoad === 'total') t.dbLoad = dbLoad;
  return { target: t, plan: null, sets: rows.map((r) => ({ ...r, done: false })) };
}

/** Plans one exercise: a routine row with its decision, or an exercise on its own from last time. */
export function planEntry(
  S: Doc,
  exerciseId: string,
  target: ExerciseTarget,
  routine: PlanRoutine | null = null,
  replaced: unknown = null,
): PlannedEntry {
  const given: ExerciseTarget = { ...(isRecord(target) ? target : {}), id: exerciseId };
  const base = progressionBase(S);
  if (isRecord(routine)) return planRoutineExercise(base, given, routine, isDeloadEntry(replaced, routine));
  return inExerciseUnit(base, given, planFromLast);
}

/** The entries of a new session from one routine: every row planned, then today's session target. */
export function planRoutine(state: Doc, routine: PlanRoutine): PlannedSessionEntry[] {
  const excluded = routine.excludeFromProgression === true;
  const rows = Array.isArray(routine.ex) ? routine.ex : [];
  const entries: PlannedSessionEntry[] = [];
  for (const row of rows) {
    if (entries.length >= ROUTINE_ROWS_MAX) break;
    if (!isRecord(row) || typeof row.id !== 'string' || row.id === '') continue;
    // A stored row is held to the editor's bounds once more: one from an older copy or another
    // device may never have passed them, and a start must not build a million sets or throw.
    const target = boundedTarget(row as ExerciseTarget);
    const { deload, ...planned } = planRoutineExercise(state, target, routine, excluded);
    const entry: PlannedSessionEntry = { id: row.id, ...planned };
    if (typeof row.sg === 'string' && row.sg) entry.sg = row.sg;
    if (excluded || deload) entry.noProg = true;
    entries.push(entry);
  }
  return applySessionTarget(state, routine, entries, planDay(state));
}
