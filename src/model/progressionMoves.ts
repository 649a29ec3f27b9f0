// The pieces every progression rule shares: the decision record and what a rule knows while it
// decides, the weight moves (up, the plain deload, the hold at the top of the owned weights) and
// the Epley deload that finds a lighter weight and rep count matching a reduced estimated max.
import { isRecord, num, roundTo, WEIGHT_EPS } from './lenient';
import { bracketWeights, nearestBelowFraction, nextHeavier } from './ownedWeights';
import type { SessionOutcome } from './progressionOutcomes';
import {
  DEFAULT_DELOAD_FACTOR,
  deloadFactorOf,
  epleyOneRm,
  isDeloadFactor,
  type ProgressionPolicy,
  reducedOneRm,
  repRange,
} from './progressionSettings';
import { isBodyweightTarget } from './targets';
import type { ExerciseTarget, SetMode, WeightUnit } from './types';
import { addOnGrid, deloadWeight, stepCandidates } from './weightSteps';

/** An explanation: an English template with "{0}"-style places, then the values for them. */
export type Why = [string, ...(number | string)[]];

type DecisionKind = 'off' | 'first' | 'hold' | 'up' | 'deload' | 'ladder' | 'deloadweek' | 'programme';

/** What to aim for this time; only the fields a rule sets are present. */
export interface ProgressionDecision {
  policy: ProgressionPolicy;
  kind: DecisionKind;
  weight?: number;
  reps?: number;
  sets?: number;
  rowReps?: number[];
  sec?: number;
  rest?: number;
  next?: string;
  dup?: number;
  target1RM?: number;
  deloadFactor?: number;
  why?: Why;
}

/** What a rule knows while it decides: all weights are in the exercise's own unit. */
export interface ProgressionContext {
  /** The document as seen in the exercise's unit. */
  doc: Record<string, unknown>;
  id: string;
  target: ExerciseTarget;
  routineId: string | null;
  unit: WeightUnit;
  mode: SetMode;
  policy: ProgressionPolicy;
  /** The load step (seconds for a time target). */
  step: number;
  /** 2 for a per-side target, whose reps count both sides, else 1. */
  side: 1 | 2;
  assisted: boolean;
  owned: number[] | null;
  ownedKind: 'stack' | 'dumbbells' | null;
  outcomes: SessionOutcome[];
}

/** What the rules after "first" and "plan changed" know about the history. */
export interface StalledContext extends ProgressionContext {
  last: SessionOutcome;
  stalls: number;
  limit: number;
}

function round3(v: number): number {
  return roundTo(v, 3);
}

/** More load by an amount, or less help; with owned weights the next (or second next) one up. */
export function moveUp(ctx: ProgressionContext, weight: number, amount: number): number {
  if (ctx.assisted) return round3(addOnGrid(weight, -amount, ctx.step));
  if (ctx.owned) {
    const n = amount > ctx.step + WEIGHT_EPS ? 2 : 1;
    return nextHeavier(ctx.owned, weight, n) ?? weight;
  }
  return round3(addOnGrid(weight, amount, ctx.step));
}

/** The plain deload: a tenth off, one step more help, or the owned weight nearest 0.9 below. */
export function moveDown(ctx: ProgressionContext, weight: number): number {
  if (ctx.assisted) return round3(addOnGrid(weight, ctx.step, ctx.step));
  if (ctx.owned) return nearestBelowFraction(ctx.owned, weight, 0.9);
  return round3(deloadWeight(weight, ctx.step, 0.9));
}

/** The amount an "up" text shows: the real jump on owned weights, else the step moved. */
export function shownAmount(ctx: ProgressionContext, from: number, to: number, amount: number): number {
  return ctx.owned ? roundTo(to - from, 2) : amount;
}

/** With owned weights and none heavier than the weight, going up is not possible. */
export function atTopOfOwned(ctx: ProgressionContext, weight: number): boolean {
  return ctx.owned !== null && !ctx.owned.some((w) => w > weight + WEIGHT_EPS);
}

export function topOfOwnedHold(ctx: ProgressionContext, weight: number): ProgressionDecision {
  const why: Why =
    ctx.ownedKind === 'stack'
      ? ['That’s the whole stack: {0} {1} is the heaviest it goes, so the weight stays.', weight, ctx.unit]
      : [
          'You’ve outgrown the rack: {0} {1} is your heaviest dumbbell, so the weight stays.',
          weight,
          ctx.unit,
        ];
  return { policy: ctx.policy, kind: 'hold', weight, why };
}

// ---------------------------------------------------------------------------------------------
// Epley deload

export interface EpleyDeloadProposal {
  weight: number;
  reps: number;
  epley: number;
  error: number;
  repChange: number;
  fallback: boolean;
  target1RM: number;
  factor: number;
  upper: number;
  bottom: number;
}

interface Candidate {
  weight: number;
  reps: number;
  epley: number;
  error: number;
  repChange: number;
}

function better(a: Candidate, b: Candidate): boolean {
  if (Math.abs(a.error - b.error) > 1e-9) return a.error < b.error;
  if (a.repChange !== b.repChange) return a.repChange < b.repChange;
  if (Math.abs(a.weight - b.weight) > WEIGHT_EPS) return a.weight > b.weight;
  return a.reps > b.reps;
}

export function epleyDeloadPlan(
  current: unknown,
  targetWeight: unknown,
  targetReps: unknown,
  step: unknown,
  factor: unknown = DEFAULT_DELOAD_FACTOR,
  range?: { reps?: unknown; repsMin?: unknown } | null,
  perSide?: boolean,
  owned?: readonly number[] | null,
): EpleyDeloadProposal | null {
  const W = num(current);
  const S = num(step);
  const f = isDeloadFactor(factor) ? factor : DEFAULT_DELOAD_FACTOR;
  const m = perSide ? 2 : 1;
  const upper = Math.max(m, Math.ceil(num(targetReps) / m - 1e-9) * m);
  const tried: number[] = [];
  if (isRecord(range)) {
    const r = repRange(range.reps, range.repsMin, m);
    const start = Math.min(r.reps, Math.max(r.repsMin, upper));
    for (let x = start; x >= r.repsMin; x -= m) tried.push(x);
  } else {
    tried.push(upper);
  }
  const T = reducedOneRm(targetWeight, upper, f, perSide);
  if (W <= 0 || T === null || tried.length === 0 || S <= 0) return null;

  const list = owned && owned.length > 0 ? owned : null;
  const all: Candidate[] = [];
  const add = (weight: number, reps: number) => {
    const r = perSide ? reps / 2 : reps;
    const epley = epleyOneRm(weight, r);
    if (epley === null) return;
    if (all.some((c) => c.reps === reps && Math.abs(c.weight - weight) <= WEIGHT_EPS)) return;
    all.push({ weight, reps, epley, error: Math.abs(epley - T), repChange: Math.abs(reps - upper) });
  };
  for (const reps of tried) {
    const ideal = T / (1 + (perSide ? reps / 2 : reps) / 30);
    const strict = reps === upper;
    const near = list ? bracketWeights(ideal, list, W, strict) : stepCandidates(ideal, S, W, strict);
    for (const w of near) add(w, reps);
    if (reps < upper) add(W, reps);
  }
  let fallback = false;
  if (all.length === 0) {
    fallback = true;
    for (const reps of tried) add(W, reps);
  }
  let best: Candidate | null = null;
  for (const c of all) if (!best || better(c, best)) best = c;
  if (!best) return null;
  return {
    ...best,
    fallback,
    target1RM: T,
    factor: f,
    upper,
    bottom: tried[tried.length - 1] as number,
  };
}

const EPLEY_FROM_LAST: readonly (keyof ExerciseTarget)[] = [
  'weight',
  'reps',
  'repsMin',
  'bodyweight',
  'side',
  'intensifier',
];

/** The Epley deload of linear, double and steady progression, when it has a proposal. */
export function epleyDeload(ctx: StalledContext, withRange: boolean): ProgressionDecision | null {
  if (ctx.assisted || ctx.mode !== 'reps') return null;
  const then: ExerciseTarget = isRecord(ctx.last.target) ? ctx.last.target : {};
  const merged: ExerciseTarget = { ...ctx.target };
  const into = merged as Record<string, unknown>;
  for (const key of EPLEY_FROM_LAST) if (then[key] != null) into[key] = then[key];
  merged.sets = ctx.target.sets ?? then.sets;
  if (isBodyweightTarget(merged)) return null;
  if (isRecord(merged.intensifier) && merged.intensifier.type === 'restpause') return null;

  const W = ctx.last.weight;
  const range = { reps: merged.reps, repsMin: withRange ? merged.repsMin : undefined };
  const plan = epleyDeloadPlan(
    W,
    merged.weight,
    merged.reps,
    ctx.step,
    deloadFactorOf(ctx.target),
    range,
    merged.side === true,
    ctx.owned,
  );
  if (!plan) return null;
  const out: ProgressionDecision = {
    policy: ctx.policy,
    kind: 'deload',
    weight: plan.weight,
    reps: plan.reps,
  };
  if (merged.sets != null) out.sets = num(merged.sets);
  out.target1RM = plan.target1RM;
  out.deloadFactor = plan.factor;
  out.why =
    plan.weight >= W - WEIGHT_EPS
      ? [
          'Stuck for {0} sessions. Hold {1} {2} and use {3} reps.',
          ctx.stalls,
          plan.weight,
          ctx.unit,
          plan.reps,
        ]
      : [
          'Stuck for {0} sessions. Epley deload to {1} {2} for {3} reps.',
          ctx.stalls,
          plan.weight,
          ctx.unit,
          plan.reps,
        ];
  return out;
}
