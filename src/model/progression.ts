// The progression decision: when a workout starts from a routine, what each exercise aims for this
// time (weight, reps, sets, seconds or rest) and the short explanation the logger shows. It stands
// on the exercise's history as outcomes, the stall count and the policy of the target; the
// triple, undulating and ladder rules live in progressionRules.ts.
import { isAssisted, isLoadableEquipment } from '../exercises/catalogue';
import { hasOwnUnit, stateInExerciseUnit, targetInExerciseUnit } from './exerciseUnits';
import { gymSplitHistory } from './gymHistory';
import { lastFromAny } from './lastTime';
import { clamp, isRecord, num, positive, roundTo, WEIGHT_EPS } from './lenient';
import { modeOf, sideFactor } from './modes';
import { ownedWeights, ownedWeightsKind } from './ownedWeights';
import {
  atTopOfOwned,
  epleyDeload,
  moveDown,
  moveUp,
  type ProgressionContext,
  type ProgressionDecision,
  type StalledContext,
  shownAmount,
  topOfOwnedHold,
} from './progressionMoves';
import { type SessionOutcome, sessionOutcomes, stallCount } from './progressionOutcomes';
import { ladderRule, tripleFirst, tripleFresh, tripleRule, undulatingRule } from './progressionRules';
import {
  defaultProgression,
  planChanged,
  progressionIncrement,
  progressionPolicy,
  repRange,
  STALL_LIMITS,
} from './progressionSettings';
import { isBodyweightTarget } from './targets';
import type { ExerciseTarget } from './types';
import { deloadWeight } from './weightSteps';

export type { ProgressionDecision } from './progressionMoves';
export { epleyDeloadPlan } from './progressionMoves';
export type { SessionOutcome } from './progressionOutcomes';
export { sessionOutcome, stallCount } from './progressionOutcomes';

/** The part of the user document the decision reads. */
export interface ProgressionDocument {
  [key: string]: unknown;
  unit?: unknown;
  workouts?: unknown;
  progDefault?: unknown;
  lastFrom?: unknown;
  restSec?: unknown;
}

type Routine = { id?: unknown; prog?: unknown } | null | undefined;

const FIRST = 'Nothing logged yet, so this session sets the baseline.';

/** A target that can progress without load: counted body weight, no load-taking equipment, or assisted. */
function isRepsOnlyTarget(target: ExerciseTarget, assisted: boolean): boolean {
  // A missing or non-string id becomes an empty string before the equipment lookup, so the check
  // gets a string either way.
  const id = typeof target.id === 'string' ? target.id : '';
  return isBodyweightTarget(target) || !isLoadableEquipment(id) || assisted;
}

/** The rest a density target starts from, the shortest it goes to, and where it stood last time. */
export function densityRests(
  S: { restSec?: unknown } | null | undefined,
  target: ExerciseTarget | null | undefined,
  last?: SessionOutcome | null,
): { start: number; floor: number; last: number } {
  const t: ExerciseTarget = isRecord(target) ? target : {};
  // The target's own rest wins over the document's general rest, and 90 seconds applies when
  // neither is a positive number.
  const start = positive(t.restSec) ?? positive(S?.restSec) ?? 90;
  // Capping the floor at start keeps the range valid. A target resting 30s with no restMin gets a
  // floor of 30, not 45, so the clamp below can't receive a lower bound above its upper one.
  const floor = Math.min(start, positive(t.restMin) ?? 45);
  const then = last && isRecord(last.target) ? positive(last.target.restSec) : undefined;
  // The rest of the last session is pulled into today's range, because the plan may have been
  // edited since. With start 120 and floor 45, a last rest of 150 counts as 120; with none
  // recorded it counts as start.
  return { start, floor, last: clamp(then ?? start, floor, start) };
}

// ---------------------------------------------------------------------------------------------
// First time in a routine, or a changed plan

function freshStart(ctx: ProgressionContext, last: SessionOutcome): ProgressionDecision | null {
  // Returns null when the plan still matches, which lets decideProgression go on to the policy
  // rules. Any other result ends the decision here, before stalls are counted.
  const t = ctx.target;
  const any = lastFromAny(ctx.doc);
  // Counts as another routine only when history isn't shared across routines and the target
  // belongs to a known one.
  const another = ctx.routineId !== null && !any && last.rid !== ctx.routineId;
  const snapshot = isRecord(last.planned) ? last.planned : null;
  // With a usable snapshot the plan comparison decides, and "another" then merely picks the
  // wording below. Without one, "another" decides alone. When history is shared and the last
  // session came from a different routine, nothing counts as changed, so progression carries on
  // from it.
  const changed =
    snapshot && (!any || ctx.routineId === null || last.rid === ctx.routineId)
      ? planChanged(snapshot, t)
      : another;
  if (!changed) return null;

  const why: [string] = [
    another
      ? 'First time in this routine, so starting from its own target.'
      : 'Plan changed, so starting from your new target.',
  ];
  const targetWeight = num(t.weight);
  const then = snapshot ? snapshot.weight : undefined;
  // Set only when the target names a weight that differs from the planned one, or the plan had no
  // numeric weight. Undefined means the weight itself wasn't edited, so a change of reps or sets
  // alone keeps what was last lifted instead of resetting the load.
  const newWeight =
    targetWeight > 0 &&
    snapshot &&
    (then == null || typeof then !== 'number' || Math.abs(then - targetWeight) > WEIGHT_EPS)
      ? targetWeight
      : undefined;
  const base = { policy: ctx.policy, why } as const;

  if (ctx.mode === 'time') {
    const out: ProgressionDecision = { ...base, kind: 'hold' };
    if (newWeight !== undefined) out.weight = newWeight;
    const sec = positive(t.sec) ?? positive(last.goal);
    if (sec !== undefined) out.sec = sec;
    return out;
  }
  // With no load in the target edit or in the last session, the answer states weight 0 explicitly,
  // and reps are added only if the target has them.
  if (newWeight === undefined && !(last.weight > 0) && isRepsOnlyTarget(t, ctx.assisted)) {
    const out: ProgressionDecision = { ...base, kind: 'hold', weight: 0 };
    if (positive(t.reps) !== undefined) out.reps = num(t.reps);
    return out;
  }
  // Weight is picked in this order: an edited target weight, the last lifted weight, then the
  // target's weight. The flag given to tripleFresh is true only when the weight came from the
  // target rather than from the last session.
  const fromLast = newWeight === undefined ? positive(last.weight) : undefined;
  const weight = newWeight ?? fromLast ?? positive(t.weight);
  if (ctx.policy === 'triple') {
    return tripleFresh(ctx, last, weight, weight !== undefined && fromLast === undefined, why);
  }
  const out: ProgressionDecision = { ...base, kind: 'hold' };
  if (weight !== undefined) out.weight = weight;
  if (ctx.policy === 'double' || ctx.policy === 'steady') {
    const range = repRange(positive(t.reps) ?? positive(last.goal), t.repsMin, ctx.side);
    // A newly set weight starts at the bottom of the range, while a kept weight goes on from the
    // lowest reps of last time. In a range of 8 to 12 with a low of 9, that gives 8 for a new
    // weight and 10 for a kept one. Per-side targets move by 2, since their reps count both sides.
    out.reps =
      newWeight !== undefined ? range.repsMin : clamp(num(last.low) + ctx.side, range.repsMin, range.reps);
  } else if (positive(t.reps) !== undefined) {
    out.reps = num(t.reps);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Rules by policy

function timeRule(ctx: StalledContext): ProgressionDecision {
  // Used for time targets whatever their policy. Here step is in seconds: a held goal of 40 with
  // step 5 becomes 45.
  const { last, step, stalls, limit } = ctx;
  const goal = positive(last.goal) ?? positive(ctx.target.sec) ?? 0;
  if (last.ok) {
    return {
      policy: ctx.policy,
      kind: 'up',
      sec: goal + step,
      why: ['Held every set for the full time. Target goes up by {0}s.', step],
    };
  }
  if (stalls >= limit) {
    // The back-off is rounded in steps of 5 seconds and can't fall below 5, so a short goal still
    // leaves something to hold.
    const sec = Math.max(5, deloadWeight(goal, 5));
    return {
      policy: ctx.policy,
      kind: 'deload',
      sec,
      why: ['Short {0} sessions in a row. Back off to {1}s and build up again.', stalls, sec],
    };
  }
  const out: ProgressionDecision = {
    policy: ctx.policy,
    kind: 'hold',
    why: ['Came up short last time. Same target again.'],
  };
  // The goal is read again without the fallback to 0, so that sec is left out when no duration is
  // known instead of asking for zero seconds.
  const sec = positive(last.goal) ?? positive(ctx.target.sec);
  if (sec !== undefined) out.sec = sec;
  return out;
}

/**
 * Progresses by reps first and by sets once the rep ceiling is reached. Stall count and limit play
 * no part here, so a miss repeats the same target however often it happens.
 */
function repsWithoutLoadRule(ctx: StalledContext): ProgressionDecision {
  const { last, target: t } = ctx;
  const goal = positive(last.goal) ?? positive(t.reps) ?? 0;
  const base = Math.max(1, roundTo(num(t.sets)));
  // Sets added in earlier sessions live in the last session's target, not in the routine, so they
  // are carried over from there. A routine with 3 sets whose last session aimed for 4 stays at 4;
  // raising the routine to 5 gives 5.
  const sets = isRecord(last.planned) ? Math.max(base, roundTo(num(last.target.sets))) : base;
  // The set count is stated only when it exceeds the routine's own, so an unchanged count leaves
  // the field absent.
  const withSets = (d: ProgressionDecision): ProgressionDecision => (sets > base ? { ...d, sets } : d);

  // A goal of 0 means there was no rep target to beat, so it holds too, and reps are left out of
  // the answer.
  if (!last.ok || goal <= 0) {
    const out: ProgressionDecision = {
      policy: ctx.policy,
      kind: 'hold',
      weight: 0,
      why: ['Bodyweight: same target again until every set is clean.'],
    };
    if (goal > 0) out.reps = goal;
    return withSets(out);
  }
  // A missing repsMax reads as no ceiling, and reps then keep climbing without sets being added.
  const ceiling = num(t.repsMax);
  if (ceiling > 0 && goal >= ceiling) {
    if (sets + 1 <= 6) {
      // Reps drop back to the routine's target as the set is added, at least 1 and at most the
      // ceiling. With 3 sets, reps 8 and repsMax 15, hitting 15 leads to 4 sets of 8. Once 6 sets
      // are reached the goal just holds.
      const reps = Math.max(1, Math.min(num(t.reps), ceiling));
      return {
        policy: ctx.policy,
        kind: 'up',
        weight: 0,
        reps,
        sets: sets + 1,
        why: ['{0} reps in every set! Add a set and go back to {1}.', goal, reps],
      };
    }
    return withSets({
      policy: ctx.policy,
      kind: 'hold',
      weight: 0,
      reps: goal,
      why: ['{0} sets of {1}. Time to add weight or try a harder variation.', sets, goal],
    });
  }
  // A per-side target goes up by 2 so both sides gain one rep.
  const reps = goal + ctx.side;
  return withSets({
    policy: ctx.policy,
    kind: 'up',
    weight: 0,
    reps,
    why: ['Bodyweight: every rep last time, so go for {0} this time.', reps],
  });
}

/**
 * Also the fallback for policies without a case of their own in decideProgression, so it must not
 * assume the policy is linear.
 */
function linearRule(ctx: StalledContext): ProgressionDecision {
  const { last, step, stalls, limit, unit } = ctx;
  const W = last.weight;
  if (last.ok) {
    const amrap = num(last.amrap);
    // The check on goal matters because with a goal of 0 any last set would count as twice the
    // target. With goal 5, a last set of 10 and step 2.5, the move is 5.
    const double = ctx.policy === 'greyskull' && last.goal > 0 && amrap >= 2 * last.goal;
    // Must come before moveUp, which returns the same weight when nothing heavier is owned and
    // would give an "up" that goes nowhere.
    if (atTopOfOwned(ctx, W)) return topOfOwnedHold(ctx, W);
    const amount = double ? 2 * step : step;
    const weight = moveUp(ctx, W, amount);
    const shown = shownAmount(ctx, W, weight, amount);
    const why: ProgressionDecision['why'] = double
      ? ['Last set hit {0} reps, twice the target! Take a double jump of {1} {2}.', amrap, shown, unit]
      : ctx.assisted
        ? ['Every rep last time. {0} {1} less help.', step, unit]
        : ['Every rep last time. {0} {1} more.', shown, unit];
    return { policy: ctx.policy, kind: 'up', weight, why };
  }
  if (stalls >= limit) {
    // Only the linear policy tries the Epley deload. It gives null for assisted targets and when
    // no proposal can be worked out, and the plain deload then takes over.
    const epley = ctx.policy === 'linear' ? epleyDeload(ctx, false) : null;
    if (epley) return epley;
    // For an assisted exercise, moving down means more help, so this number is higher than W, not
    // lower.
    const D = moveDown(ctx, W);
    const why: ProgressionDecision['why'] = ctx.assisted
      ? ['Missed reps. {0} {1} of help while you build back up.', D, unit]
      : stalls > 1
        ? ['Missed reps {0} sessions running. Reset to {1} {2} and work back up.', stalls, D, unit]
        : ['Missed reps. Reset to {0} {1} and work back up.', D, unit];
    return { policy: ctx.policy, kind: 'deload', weight: D, why };
  }
  return {
    policy: ctx.policy,
    kind: 'hold',
    weight: W,
    why: ['Missed reps last time. Same weight again ({0} of {1} to go).', limit - stalls, limit],
  };
}

/**
 * Callers check atTopOfOwned first; without that, an owned list with nothing heavier would yield
 * an "up" with a jump of 0. The jump shown comes from the weight actually chosen, which on owned
 * weights can differ from the step.
 */
function topOfRangeUp(ctx: StalledContext, bottom: number): ProgressionDecision {
  const W = ctx.last.weight;
  const weight = moveUp(ctx, W, ctx.step);
  const why: ProgressionDecision['why'] = ctx.assisted
    ? ['Top of the rep range in every set. {0} {1} less help, back to {2} reps.', ctx.step, ctx.unit, bottom]
    : [
        'Top of the rep range in every set. {0} {1} more, back to {2} reps.',
        shownAmount(ctx, W, weight, ctx.step),
        ctx.unit,
        bottom,
      ];
  return { policy: ctx.policy, kind: 'up', weight, reps: bottom, why };
}

/**
 * Extra carries the reps or rest to restart with. It is spread after the weight, so a weight in it
 * would replace the computed one, while the explanation would still quote the computed one.
 */
function stuckDeload(ctx: StalledContext, extra: Partial<ProgressionDecision>): ProgressionDecision {
  const D = moveDown(ctx, ctx.last.weight);
  const why: ProgressionDecision['why'] = ctx.assisted
    ? ['Stuck for {0} sessions. Back to {1} {2} of help, then build up again.', ctx.stalls, D, ctx.unit]
    : ['Stuck for {0} sessions. Deload to {1} {2}.', ctx.stalls, D, ctx.unit];
  return { policy: ctx.policy, kind: 'deload', weight: D, ...extra, why };
}

/**
 * Falls back to the last goal when the target has no reps, so the range still has a top.
 */
function rangeOf(ctx: StalledContext): { reps: number; repsMin: number } {
  return repRange(positive(ctx.target.reps) ?? positive(ctx.last.goal), ctx.target.repsMin, ctx.side);
}

/**
 * Works from the lowest reps actually done, unlike steadyRule, which works from the goal that was
 * set. In a range of 8 to 12, a low of 9 aims for 10, a low of 5 aims for 8, and a clean 12 moves
 * the weight up and returns to 8.
 */
function doubleRule(ctx: StalledContext): ProgressionDecision {
  const { last } = ctx;
  const W = last.weight;
  const R = rangeOf(ctx);
  const low = num(last.low);
  if (last.ok && low >= R.reps) {
    if (atTopOfOwned(ctx, W)) return { ...topOfOwnedHold(ctx, W), reps: R.reps };
    return topOfRangeUp(ctx, R.repsMin);
  }
  // Reached only when the weight didn't go up, so a stalled streak can't override a success. The
  // Epley proposal brings its own reps; the plain deload restarts at the bottom of the range.
  if (ctx.stalls >= ctx.limit) return epleyDeload(ctx, true) ?? stuckDeload(ctx, { reps: R.repsMin });
  // A missed workout still moves the aim on from its lowest row.
  const reps = clamp(low + ctx.side, R.repsMin, R.reps);
  return {
    policy: ctx.policy,
    kind: 'hold',
    weight: W,
    reps,
    why: ['Same weight, aim for {0} reps this time.', reps],
  };
}

function steadyRule(ctx: StalledContext): ProgressionDecision {
  const { last } = ctx;
  const W = last.weight;
  const R = rangeOf(ctx);
  // The last goal is clamped because the range may have changed since it was set; without a goal
  // the climb starts at the bottom.
  const A = last.goal > 0 ? clamp(last.goal, R.repsMin, R.reps) : R.repsMin;
  if (last.ok && A >= R.reps) {
    if (atTopOfOwned(ctx, W)) return { ...topOfOwnedHold(ctx, W), reps: R.reps };
    return topOfRangeUp(ctx, R.repsMin);
  }
  if (last.ok) {
    // In a range of 8 to 12, a clean session at 8 leads to 9. The cap stops a per-side step of 2
    // from passing the top.
    const reps = Math.min(A + ctx.side, R.reps);
    return {
      policy: ctx.policy,
      kind: 'hold',
      weight: W,
      reps,
      why: ['Every set hit {0}. Same weight, {1} reps this time.', A, reps],
    };
  }
  if (ctx.stalls >= ctx.limit) return epleyDeload(ctx, true) ?? stuckDeload(ctx, { reps: R.repsMin });
  return {
    policy: ctx.policy,
    kind: 'hold',
    weight: W,
    reps: A,
    why: [
      'Not every set reached {0} yet. Same weight and target again ({1} of {2} to go).',
      A,
      ctx.limit - ctx.stalls,
      ctx.limit,
    ],
  };
}

/**
 * Shortens rest before adding load. From 90s with a floor of 45 it goes 75, 60, 45, and the next
 * clean session adds weight and returns to 90.
 */
function densityRule(ctx: StalledContext): ProgressionDecision {
  const { last, unit } = ctx;
  const W = last.weight;
  const rests = densityRests(ctx.doc, ctx.target, last);
  // A cut is made only if the full 15s fits above the floor. With a floor of 50, a rest of 60 is
  // already the shortest, and the weight goes up from there.
  if (last.ok && rests.last - 15 >= rests.floor) {
    const rest = rests.last - 15;
    return {
      policy: ctx.policy,
      kind: 'hold',
      weight: W,
      rest,
      why: ['Every set clean. Same weight with {0}s less rest: {1}s.', 15, rest],
    };
  }
  if (last.ok) {
    if (atTopOfOwned(ctx, W)) return { ...topOfOwnedHold(ctx, W), rest: rests.last };
    const weight = moveUp(ctx, W, ctx.step);
    const why: ProgressionDecision['why'] = ctx.assisted
      ? ['Clean at your shortest rest. {0} {1} less help, rest back to {2}s.', ctx.step, unit, rests.start]
      : [
          'Clean at your shortest rest. {0} {1} more, rest back to {2}s.',
          shownAmount(ctx, W, weight, ctx.step),
          unit,
          rests.start,
        ];
    return { policy: ctx.policy, kind: 'up', weight, rest: rests.start, why };
  }
  // The first answer to a stall is more rest at the same weight, so 45s becomes 75s, capped at
  // start. Only when rest is already back at start does the next branch lower the weight.
  if (ctx.stalls >= ctx.limit && rests.last < rests.start) {
    const rest = Math.min(rests.start, rests.last + 30);
    return {
      policy: ctx.policy,
      kind: 'deload',
      weight: W,
      rest,
      why: ['Stuck for {0} sessions. Same weight with more rest: {1}s.', ctx.stalls, rest],
    };
  }
  if (ctx.stalls >= ctx.limit) return stuckDeload(ctx, { rest: rests.start });
  return {
    policy: ctx.policy,
    kind: 'hold',
    weight: W,
    rest: rests.last,
    why: [
      'Missed reps last time. Same weight and rest again ({0} of {1} to go).',
      ctx.limit - ctx.stalls,
      ctx.limit,
    ],
  };
}

// ---------------------------------------------------------------------------------------------
// The decision

function firstDecision(ctx: ProgressionContext): ProgressionDecision {
  if (ctx.policy === 'triple') return tripleFirst(ctx);
  const out: ProgressionDecision = { policy: ctx.policy, kind: 'first', why: [FIRST] };
  if (ctx.policy === 'steady') {
    // There is no earlier session to borrow a goal from, so the range rests on the target alone.
    const bottom = repRange(positive(ctx.target.reps), ctx.target.repsMin, ctx.side).repsMin;
    out.reps = bottom;
    // One entry per set, and at least one when the target gives no set count.
    out.rowReps = Array.from({ length: Math.max(1, roundTo(num(ctx.target.sets))) }, () => bottom);
  }
  return out;
}

/**
 * What the exercise of a routine target aims for this time. The document's history must already
 * be in the target's dumbbell counting; the target is read in the same unit as the document, and
 * the weights of the answer are in the exercise's own unit.
 */
export function decideProgression(
  S: ProgressionDocument | null | undefined,
  target: ExerciseTarget | null | undefined,
  routine?: Routine,
): ProgressionDecision {
  const given: ExerciseTarget = isRecord(target) ? target : {};
  const id = typeof given.id === 'string' ? given.id : '';
  const source: ProgressionDocument = isRecord(S) ? S : {};
  // An exercise kept per gym progresses from what was lifted at the gym in use.
  const narrowed = id ? gymSplitHistory(source, id) : source;
  // Units are settled before anything is compared, because the history and the target's weight
  // must be on the same scale for the plan check and the weight moves.
  const doc = id ? stateInExerciseUnit(narrowed, id) : narrowed;
  const t: ExerciseTarget =
    id && hasOwnUnit(narrowed, id) ? targetInExerciseUnit(narrowed, id, given) : given;
  const unit = doc.unit === 'lb' ? 'lb' : 'kg';
  const mode = modeOf(t);
  // An empty or non-string id becomes null, which freshStart treats as no routine.
  const routineId = isRecord(routine) && typeof routine.id === 'string' && routine.id ? routine.id : null;
  const policy = progressionPolicy(t, isRecord(routine) ? routine : null, mode, defaultProgression(doc));
  // Leaves before the history is gathered, so an "off" answer carries no aim and no explanation.
  if (policy === 'off') return { policy, kind: 'off' };

  const step = mode === 'time' ? (positive(t.inc) ?? 5) : progressionIncrement(t, unit);
  const assisted = isAssisted(t);
  // Owned weights limit rep targets with real load only; assisted and other modes use the plain
  // step grid.
  const owned = mode === 'reps' && !assisted ? ownedWeights(doc, t) : null;
  // An empty owned list is turned into null because atTopOfOwned would find nothing heavier in it
  // and block each increase. Outcomes are filtered by mode so that seconds from a timed session
  // aren't compared with reps after a target switches.
  const ctx: ProgressionContext = {
    doc,
    id,
    target: t,
    routineId,
    unit,
    mode,
    policy,
    step,
    side: sideFactor(t),
    assisted,
    owned: owned && owned.length > 0 ? owned : null,
    ownedKind: owned && owned.length > 0 ? ownedWeightsKind(doc, t) : null,
    outcomes: sessionOutcomes(doc, id, t, routineId).filter((o) => o.mode === mode),
  };

  // Ladder and undulating targets are handled before the first-time and changed-plan checks, so
  // their rules must cope with an empty history themselves.
  if (policy === 'ladder' && mode === 'reps') return ladderRule(ctx);
  if (policy === 'undulating' && mode === 'reps') {
    const answer = undulatingRule(ctx);
    // Without an answer, an undulating target goes on through the shared path and ends in
    // linearRule if it has a logged weight.
    if (answer) return answer;
  }
  const last = ctx.outcomes[ctx.outcomes.length - 1];
  if (!last) return firstDecision(ctx);
  const fresh = freshStart(ctx, last);
  if (fresh) return fresh;

  const stalled: StalledContext = {
    ...ctx,
    last,
    stalls: stallCount(ctx.outcomes, policy),
    limit: STALL_LIMITS[policy] ?? 3,
  };
  // Comes before the weight checks, since a timed exercise may have no weight at all.
  if (mode === 'time') return timeRule(stalled);
  const W = last.weight;
  // Written as a negation so that NaN is treated like no weight.
  if (!(W > 0) && isRepsOnlyTarget(t, assisted)) return repsWithoutLoadRule(stalled);
  // A loadable exercise logged without weight has nothing to step from, so it holds at the
  // target's weight if there is one. Past this point the rules can rely on W being above 0.
  if (!(W > 0)) {
    const out: ProgressionDecision = {
      policy,
      kind: 'hold',
      why: ['No weight logged last time. Enter what you lift and progression takes it from there.'],
    };
    if (positive(t.weight) !== undefined) out.weight = num(t.weight);
    return out;
  }
  switch (policy) {
    case 'triple':
      return tripleRule(stalled);
    case 'steady':
      return steadyRule(stalled);
    case 'density':
      return densityRule(stalled);
    case 'double':
      return doubleRule(stalled);
    default:
      return linearRule(stalled);
  }
}
