// The progression rules that do more than move one weight and one rep count: triple progression
// (reps climb row by row, then sets, then the weight), undulating days (medium, heavy and light
// days weighed from the estimated max) and the skill ladder (reps climb, then the next exercise).
import { nextRung } from './ladders';
import { clamp, isRecord, num, positive, roundTo, roundToStep, WEIGHT_EPS } from './lenient';
import { bracketWeights } from './ownedWeights';
import {
  atTopOfOwned,
  moveDown,
  moveUp,
  type ProgressionContext,
  type ProgressionDecision,
  type StalledContext,
  topOfOwnedHold,
  type Why,
} from './progressionMoves';
import { rowRepsOf, type SessionOutcome, sessionOutcomes } from './progressionOutcomes';
import { deloadFactorOf, epleyOneRm, reducedOneRm, repRange, setsRange } from './progressionSettings';
import { snapToStep, stepCandidates } from './weightSteps';

const FIRST = 'Nothing logged yet, so this session sets the baseline.';

// ---------------------------------------------------------------------------------------------
// Triple progression

interface TripleShape {
  /**
   * Highest reps a row may reach; past it the progression moves on to sets, then weight.
   */
  top: number;
  bottom: number;
  setsMin: number;
  setsMax: number;
}

/**
 * Settles the limits that the triple functions work within. For per-side work the reps are
 * multiples of two: 9 reps with a minimum of 5 become a range of 6 to 10.
 */
function tripleShape(ctx: ProgressionContext): TripleShape {
  const range = repRange(positive(ctx.target.reps), ctx.target.repsMin, ctx.side);
  const sets = setsRange(ctx.target);
  return { top: range.reps, bottom: range.repsMin, ...sets };
}

/**
 * Gives at least one row even for a count of zero, because triple reads the first row without
 * checking.
 */
function rows(count: number, reps: number): number[] {
  return Array.from({ length: Math.max(1, count) }, () => reps);
}

/** Every triple decision carries its rows, with `reps` the first of them and `sets` their count. */
function triple(
  ctx: ProgressionContext,
  kind: ProgressionDecision['kind'],
  rowReps: number[],
  why: Why,
  weight?: number,
): ProgressionDecision {
  // The weight key is left out altogether when no weight is known, instead of being set to
  // undefined.
  const out: ProgressionDecision = { policy: ctx.policy, kind };
  if (weight !== undefined) out.weight = weight;
  out.reps = rowReps[0] as number;
  out.sets = rowReps.length;
  out.rowReps = rowReps;
  out.why = why;
  return out;
}

export function tripleFirst(ctx: ProgressionContext): ProgressionDecision {
  const shape = tripleShape(ctx);
  return triple(ctx, 'first', rows(shape.setsMin, shape.bottom), [FIRST]);
}

/** First time in this routine or a changed plan: the weight chosen there, the first sets again. */
export function tripleFresh(
  ctx: ProgressionContext,
  last: SessionOutcome,
  weight: number | undefined,
  fromTarget: boolean,
  why: Why,
): ProgressionDecision {
  const shape = tripleShape(ctx);
  // Starting from the target means the bottom of the range. Otherwise the lowest row of last time
  // goes up by one rep (two when per side) and is kept in range: a low of 9 in 8 to 12 gives 10.
  const reps = fromTarget ? shape.bottom : clamp(num(last.low) + ctx.side, shape.bottom, shape.top);
  return triple(ctx, 'hold', rows(shape.setsMin, reps), why, weight);
}

/**
 * Rebuilds the rows the last workout was planned with, from that workout's own target and not
 * today's. Explicit per-row reps are returned unclamped; otherwise one rep count is repeated, so 3
 * sets of 8 give 8, 8, 8.
 */
function baseRows(ctx: StalledContext, shape: TripleShape): number[] {
  const then = isRecord(ctx.last.target) ? ctx.last.target : {};
  const own = rowRepsOf(then);
  if (own.length > 0) return own;
  const count = clamp(roundTo(num(then.sets)) || shape.setsMin, shape.setsMin, shape.setsMax);
  const reps = clamp(positive(then.reps) ?? positive(ctx.last.goal) ?? shape.bottom, shape.bottom, shape.top);
  return rows(count, reps);
}

/** The weight a stalled triple progression goes back to, on the step grid below the weight. */
function tripleDeloadWeight(ctx: StalledContext, base: readonly number[], bottom: number): number {
  const W = ctx.last.weight;
  if (!ctx.assisted) {
    const perSide = ctx.side === 2;
    // The estimate uses the highest planned row, is lowered by the deload factor, and is then
    // turned back into a weight for the bottom reps. With 100 for 8 reps, a factor of 0.9 and a
    // bottom of 8, the max of 126.7 drops to 114 and the ideal is about 90.
    const estimate = reducedOneRm(W, Math.max(...base), deloadFactorOf(ctx.target), perSide);
    if (estimate !== null) {
      const ideal = estimate / (1 + (perSide ? bottom / 2 : bottom) / 30);
      let best: number | null = null;
      // The last argument keeps W itself out, so a deload on this path ends below the stalled
      // weight. Candidates come lightest first and a later one must be clearly closer, so a tie
      // goes to the lighter weight.
      for (const c of stepCandidates(ideal, ctx.step, W, true)) {
        if (best === null || Math.abs(c - ideal) < Math.abs(best - ideal) - WEIGHT_EPS) best = c;
      }
      if (best !== null) return best;
    }
  }
  // Reached for assisted exercises, and when there is no estimate or no grid weight below W.
  return moveDown(ctx, W);
}

function aimEvery(value: number): Why {
  return ['Same weight, aim for {0} reps in every set.', value];
}

/**
 * The order of the branches is the rule: a stall at the limit deloads first, then a missed target
 * repeats. Everything below those two can rely on last.ok, and moves on in the order reps, extra
 * set, weight.
 */
export function tripleRule(ctx: StalledContext): ProgressionDecision {
  const shape = tripleShape(ctx);
  const { top, bottom, setsMin, setsMax } = shape;
  const { last, stalls, limit, unit, step } = ctx;
  const W = last.weight;
  const base = baseRows(ctx, shape);

  // Must come before the check of last.ok, since a stalled workout is also a missed one and would
  // otherwise repeat for ever.
  if (stalls >= limit) {
    const weight = tripleDeloadWeight(ctx, base, bottom);
    const why: Why = ctx.assisted
      ? [
          'Stuck for {0} sessions. Back to {1} {2} of help, start again at {3} sets of {4}.',
          stalls,
          weight,
          unit,
          setsMin,
          bottom,
        ]
      : [
          'Stuck for {0} sessions. Deload to {1} {2} and start again at {3} sets of {4}.',
          stalls,
          weight,
          unit,
          setsMin,
          bottom,
        ];
    return triple(ctx, 'deload', rows(setsMin, bottom), why, weight);
  }
  // A missed workout can still have zero stalls, because stallCount stops at one that beat the
  // best value of its run. With a limit of 3 and one stall, the text says 2 of 3 to go.
  if (!last.ok) {
    const why: Why =
      stalls === 0
        ? ['Short of the target, but more reps than before. Same sets and reps again.']
        : ['Missed reps last time. Same sets and reps again ({0} of {1} to go).', limit - stalls, limit];
    return triple(ctx, 'hold', [...base], why, W);
  }

  const done = last.reps ?? [];
  // Each row counts as the better of plan and performance, capped at the top, so extra reps are
  // credited. With a top of 12, a plan of 8, 8, 8 done as 10, 9, 13 becomes 10, 9, 12.
  const reached = base.map((x, i) => Math.min(top, Math.max(x, done[i] ?? 0)));
  const C = reached.length;
  const oneMore = (x: number) => clamp(x + ctx.side, bottom, top);
  const lowest = Math.min(...reached);
  const lastRow = reached[C - 1] as number;

  // While there are no extra sets, all rows move together from the weakest one: 10, 9, 12 leads to
  // 10, 10, 10. A list shorter than setsMin is brought up to that count.
  if (C <= setsMin && lowest < top) {
    const value = oneMore(lowest);
    return triple(ctx, 'hold', rows(Math.max(C, setsMin), value), aimEvery(value), W);
  }
  // With extra sets only the newest one climbs, while the rows before it are set to the top. For a
  // minimum of 3 sets and a top of 12, reaching 12, 12, 12, 9 leads to 12, 12, 12, 10.
  if (C > setsMin && lastRow < top) {
    const value = oneMore(lastRow);
    return triple(
      ctx,
      'hold',
      [...reached.slice(0, -1).map(() => top), value],
      ['Same weight, aim for {0} reps on the last set.', value],
      W,
    );
  }
  if (lowest < top) {
    // Extra sets at the top but an earlier one below it (rows edited by hand): the whole list
    // aims one rep past its lowest set.
    return triple(ctx, 'hold', rows(C, oneMore(lowest)), aimEvery(oneMore(lowest)), W);
  }
  // Every row is at the top by now, so a set is added at the bottom reps: 12, 12, 12 becomes 12,
  // 12, 12, 8 in a range of 8 to 12. The weight stays until setsMax is reached.
  if (C < setsMax) {
    return triple(
      ctx,
      'up',
      [...reached, bottom],
      ['{0} reps in every set! Add a set at {1} reps.', top, bottom],
      W,
    );
  }
  // Asked before moveUp, so that the rows are not reset to the bottom when the weight cannot
  // follow. Only the explanation is taken from topOfOwnedHold.
  if (atTopOfOwned(ctx, W)) {
    const hold = topOfOwnedHold(ctx, W);
    return { ...triple(ctx, 'hold', [...reached], hold.why as Why, W), reps: top };
  }
  const weight = moveUp(ctx, W, step);
  const why: Why = ctx.assisted
    ? [
        'Top of the range on all {0} sets. {1} {2} less help, back to {3} sets of {4}.',
        C,
        step,
        unit,
        setsMin,
        bottom,
      ]
    : [
        'Top of the range on all {0} sets. {1} {2} more, back to {3} sets of {4}.',
        C,
        step,
        unit,
        setsMin,
        bottom,
      ];
  return triple(ctx, 'up', rows(setsMin, bottom), why, weight);
}

// ---------------------------------------------------------------------------------------------
// Undulating days

interface UndulatingDay {
  name: 'medium' | 'heavy' | 'light';
  /** The reps of the day as a share of the target's reps. */
  factor: number;
}

/**
 * The position in this list is the day number stored as dup, and DAY_TEXTS uses the same order. A
 * change here must be matched there, in the bounds of dayOf and in the modulo of
 * nextUndulatingDay. A target of 10 reps gives 10, 6 and 15.
 */
const UNDULATING_DAYS: readonly UndulatingDay[] = [
  { name: 'medium', factor: 1 },
  { name: 'heavy', factor: 0.6 },
  { name: 'light', factor: 1.5 },
];

/** The weights of the days leave this many reps in reserve. */
const RESERVE_REPS = 2;
/** The estimate looks at this many of the latest loaded workouts. */
const ESTIMATE_SESSIONS = 3;

/**
 * Reads the day from the target the workout was planned with. Anything but a whole number from 0
 * to 2 gives null, so callers pass over workouts without a day.
 */
function dayOf(outcome: SessionOutcome): number | null {
  const dup = isRecord(outcome.target) ? outcome.target.dup : undefined;
  return typeof dup === 'number' && Number.isInteger(dup) && dup >= 0 && dup <= 2 ? dup : null;
}

/**
 * Continues from the latest workout that has a day: after 2 comes 0, and a history without days
 * starts at 0. Workouts logged without a day in between do not advance the cycle.
 */
function nextUndulatingDay(outcomes: readonly SessionOutcome[]): number {
  for (let i = outcomes.length - 1; i >= 0; i--) {
    const day = dayOf(outcomes[i] as SessionOutcome);
    if (day !== null) return (day + 1) % 3;
  }
  return 0;
}

export function undulatingReps(
  target: { reps?: unknown; side?: unknown } | null | undefined,
  day: number,
): number {
  const m = isRecord(target) && target.side === true ? 2 : 1;
  // Missing or zero reps count as 8, and per-side work never goes below 2, one rep for each side.
  // From 8 reps the heavy day's 4.8 rounds to 5.
  const base = Math.max(m, roundTo(num(target?.reps)) || 8);
  const factor = UNDULATING_DAYS[day]?.factor ?? 1;
  return Math.max(m, roundToStep(base * factor, m));
}

function estimatedMax(outcomes: readonly SessionOutcome[], perSide?: boolean): number | null {
  // The low value is the weakest counted row, so a workout with one row not done has a low of 0
  // and drops out. Filtering comes before slicing, so such workouts do not use up one of the three
  // places.
  const loaded = outcomes.filter((o) => o.weight > 0 && num(o.low) > 0).slice(-ESTIMATE_SESSIONS);
  let best: number | null = null;
  // The best of the three is taken, so one weak workout does not pull the estimate down.
  for (const o of loaded) {
    const e = epleyOneRm(o.weight, perSide ? num(o.low) / 2 : num(o.low));
    if (e !== null && (best === null || e > best)) best = e;
  }
  return best;
}

/**
 * With owned weights the nearest one around the ideal wins, and the lightest owned one is used
 * when nothing brackets it. Otherwise the ideal is snapped to the grid but never below one step,
 * so the day is never planned with zero weight.
 */
function dayWeight(ctx: ProgressionContext, ideal: number): number {
  if (ctx.owned) {
    const heaviest = Math.max(...ctx.owned);
    let best: number | null = null;
    for (const w of bracketWeights(ideal, ctx.owned, heaviest)) {
      const d = Math.abs(w - ideal);
      if (best === null || d < Math.abs(best - ideal) - WEIGHT_EPS) best = w;
    }
    return best ?? Math.min(...ctx.owned);
  }
  return Math.max(ctx.step, snapToStep(ideal, ctx.step));
}

const DAY_TEXTS: readonly string[] = [
  'Medium day: {0} reps at {1} {2}, from your estimated max of {3} {4}.',
  'Heavy day: {0} reps at {1} {2}, from your estimated max of {3} {4}.',
  'Light day: {0} reps at {1} {2}, from your estimated max of {3} {4}.',
];

/** The undulating day's weight and reps, or null when the linear rule has to decide. */
export function undulatingRule(ctx: ProgressionContext): ProgressionDecision | null {
  if (ctx.assisted) return null;
  // Passing null for the routine reads the exercise's history across all routines, so the day
  // cycle and the estimate are shared between them.
  const outcomes = sessionOutcomes(ctx.doc, ctx.id, ctx.target, null).filter((o) => o.mode === 'reps');
  const perSide = ctx.side === 2;
  const dup = nextUndulatingDay(outcomes);
  const reps = undulatingReps(ctx.target, dup);
  const estimate = estimatedMax(outcomes, perSide);
  if (estimate === null) {
    const latest = outcomes[outcomes.length - 1];
    // A latest workout without weight goes to the linear rule. With no history, or a loaded one
    // that gives no estimate, the day's reps are returned without a weight.
    if (latest && !(latest.weight > 0)) return null;
    return { policy: ctx.policy, kind: 'first', dup, reps, why: [FIRST] };
  }
  // Turns the Epley estimate back into a weight, counting the reserve as reps that could still be
  // done. An estimate of 116.7 for 5 reps is divided by 1 + 7/30 and gives about 94.6, or 95 on a
  // 2.5 grid.
  const ideal = estimate / (1 + ((perSide ? reps / 2 : reps) + RESERVE_REPS) / 30);
  const weight = dayWeight(ctx, ideal);
  let sameDay: SessionOutcome | undefined;
  for (let i = outcomes.length - 1; i >= 0 && !sameDay; i--) {
    const o = outcomes[i] as SessionOutcome;
    if (dayOf(o) === dup && o.weight > 0) sameDay = o;
  }
  // Compared with the latest loaded workout of the same day, because weights naturally rise and
  // fall from one day to the next. The small margin keeps rounding noise from counting as
  // progress.
  const kind = sameDay && weight > sameDay.weight + 1e-9 ? 'up' : 'hold';
  return {
    policy: ctx.policy,
    kind,
    dup,
    weight,
    reps,
    why: [DAY_TEXTS[dup] as string, reps, weight, ctx.unit, roundTo(estimate, 1), ctx.unit],
  };
}

// ---------------------------------------------------------------------------------------------
// Skill ladder

export function ladderRule(ctx: ProgressionContext): ProgressionDecision {
  const t = ctx.target;
  const reps = positive(t.reps) ?? 12;
  // Without a minimum the ladder starts one rep under the top but no higher than 5: 12 reps give
  // 5, and 4 reps give 3.
  const repsMin = positive(t.repsMin) ?? clamp(roundTo(reps) - 1, 1, 5);
  const range = repRange(reps, repsMin, 1);
  const last = ctx.outcomes[ctx.outcomes.length - 1];
  const out: ProgressionDecision = { policy: ctx.policy, kind: 'hold' };
  // Weighted variations keep their load.
  if (last && last.weight > 0) out.weight = last.weight;
  if (!last) return { ...out, kind: 'first', reps: range.repsMin, why: [FIRST] };

  // This is the goal the last workout was planned with, not the reps done, so extra reps do not
  // skip a stage. Clamping brings an old goal back into a range edited since.
  const reached = last.goal > 0 ? clamp(last.goal, range.repsMin, range.reps) : range.repsMin;
  if (!last.ok) return { ...out, reps: reached, why: ['Not every set made {0} yet. Same again.', reached] };
  if (reached >= range.reps) {
    const next = nextRung(ctx.doc, ctx.id);
    if (next) {
      return {
        ...out,
        kind: 'ladder',
        reps: range.reps,
        next,
        why: ['Every set at {0}. You’re ready for the next rung.', range.reps],
      };
    }
    return {
      ...out,
      reps: range.reps,
      why: ['Top of the ladder. Add weight, slow the tempo or make your own next rung.'],
    };
  }
  // In a range of 5 to 12, a met goal of 7 becomes 8.
  return { ...out, kind: 'up', reps: reached + 1, why: ['Every set hit {0}. One more rep each.', reached] };
}
