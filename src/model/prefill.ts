// The rows a new entry starts with, before anything is lifted: last time's weights and reps, or the
// plan's, shaped by the target's mode, pyramid and sides, then its band plan (moving to harder
// bands once every set reached the rep goal) and its automatic warm-ups.
import { type BandSettings, isBandExercise, nextHarderBands, rowBandIds, userBands } from './bands';
import { type LastPerformance, type LastTimeSettings, lastPerformance } from './lastTime';
import { isNum, isRecord, num, ownEntry, roundTo } from './lenient';
import { exerciseBarWeight, type LoadSettings } from './loads';
import { isPerSide, modeOf } from './modes';
import type { WeightStep } from './ownedWeights';
import { hasSides, isWarmup, mergeSides, splitSides } from './setRows';
import { hasPyramid, pyramidAt, pyramidWeightAt } from './targets';
import type { ExerciseTarget, SetRow } from './types';
import { addWarmupRow } from './warmups';

/** The part of the user document the prefill reads. */
export interface PrefillSettings extends LastTimeSettings, BandSettings, LoadSettings {
  /**
   * Maps an exercise id to its remembered weight, either a bare number or a record with `w`. It is
   * typed unknown because `rememberedWeight` checks the shape on reading.
   */
  exWeights?: unknown;
}

export interface PrefillOptions {
  /** Take reps from last time even when the plan's reps would win. */
  preferLast?: boolean;
  /** Take weights from the target, not from last time. */
  useTarget?: boolean;
  /** Look for last time in this routine first. */
  rid?: string | null;
  /** The plan's reps win over last time's. */
  planReps?: boolean;
}

export interface BuildOptions extends PrefillOptions {
  /**
   * Weight step for rounding the warm-ups; null or absent means 2.5.
   */
  step?: WeightStep | null;
}

/**
 * What `bandPlan` found: the target's own bands in `plan`, last time's two-sided work rows in
 * `lastWork`, whether those rows used bands, whether to move up, and the reps to restart at after
 * moving up.
 */
export interface BandPlan {
  plan: string[];
  lastWork: SetRow[];
  anyBands: boolean;
  climb: boolean;
  from: number;
}

function targetId(target: ExerciseTarget): string {
  return typeof target.id === 'string' ? target.id : '';
}

/**
 * At least one row is made, so a target without `sets`, or with 0 or fewer, still gives something
 * to log.
 */
function setCount(target: ExerciseTarget): number {
  return Math.max(1, roundTo(num(target.sets)));
}

/**
 * Past the end it repeats the last row: with three logged sets, index 4 reads index 2. An empty
 * history gives undefined, never an index of -1.
 */
function rowAt(last: LastPerformance | null, i: number): SetRow | undefined {
  if (!last || last.sets.length === 0) return undefined;
  return last.sets[Math.min(i, last.sets.length - 1)];
}

function rememberedWeight(state: PrefillSettings | null | undefined, exerciseId: string): number {
  const v = ownEntry(state?.exWeights, exerciseId);
  return num(isRecord(v) ? v.w : v);
}

/**
 * Gives each side its own weight, and its own reps unless `planReps` holds, from a last row that
 * was logged per side. Any other last row leaves the even split of `row` in place. Both sides
 * start out not done, whatever last time said.
 */
export function sidesFromLast<R extends SetRow>(
  row: R,
  lastRow: SetRow | null | undefined,
  planReps?: boolean,
): R {
  const split = splitSides(row);
  if (!hasSides(split)) return split;
  const sides = { L: { ...split.sides.L, done: false }, R: { ...split.sides.R, done: false } };
  if (hasSides(lastRow)) {
    for (const k of ['L', 'R'] as const) {
      const from = lastRow.sides[k];
      sides[k].w = num(from.w);
      if (!planReps) sides[k].r = num(from.r);
    }
  }
  // The sides may now differ, so the row's totals have to be rebuilt: 8 left and 7 right make 15
  // reps.
  return mergeSides({ ...split, sides });
}

/**
 * Each field falls back separately: a last row with minutes but no speed keeps its minutes and
 * takes the target's speed. The defaults of 20 minutes and speed 8 also replace a target value of
 * 0.
 */
function cardioRows(target: ExerciseTarget, n: number, lastRow: (i: number) => SetRow | undefined): SetRow[] {
  return Array.from({ length: n }, (_, i) => {
    const p = lastRow(i);
    const row: SetRow = {
      min: p && isNum(p.min) ? p.min : num(target.min) || 20,
      speed: p && isNum(p.speed) ? p.speed : num(target.speed) || 8,
    };
    const incline = p && isNum(p.incline) ? p.incline : target.incline;
    const level = p && isNum(p.level) ? p.level : target.level;
    if (isNum(incline)) row.incline = incline;
    if (isNum(level)) row.level = level;
    row.done = false;
    return row;
  });
}

function distanceRows(
  target: ExerciseTarget,
  n: number,
  lastRow: (i: number) => SetRow | undefined,
): SetRow[] {
  return Array.from({ length: n }, (_, i) => {
    const p = lastRow(i);
    // Distance and weight are taken as a pair. Once last time has metres, its weight is used too,
    // even if it is 0 and the target plans more.
    if (p && num(p.m) > 0) return { m: num(p.m), w: num(p.w), done: false };
    return { m: num(target.m) || 20, w: num(target.weight), done: false };
  });
}

function timeRows(target: ExerciseTarget, n: number, lastRow: (i: number) => SetRow | undefined): SetRow[] {
  const perSide = isPerSide(target);
  // `k` counts rows, not sets, so two sets per side make four rows. Last time's row `k` is read
  // directly, which matches left with left only if that session was logged in the same alternating
  // order.
  return Array.from({ length: perSide ? 2 * n : n }, (_, k) => {
    const p = lastRow(k);
    const row: SetRow =
      p && num(p.sec) > 0
        ? { sec: num(p.sec), w: num(p.w), done: false }
        : { sec: num(target.sec) || 45, w: num(target.weight), done: false };
    if (perSide) row.side = k % 2 === 0 ? 'L' : 'R';
    return row;
  });
}

export function prefillRows(
  state: PrefillSettings | null | undefined,
  target: ExerciseTarget,
  options: PrefillOptions = {},
): SetRow[] {
  const t: ExerciseTarget = isRecord(target) ? target : {};
  const id = targetId(t);
  const last = id ? lastPerformance(state, id, options.rid ?? null) : null;
  const n = setCount(t);
  const mode = modeOf(t);
  const useTarget = options.useTarget === true;
  // `useTarget` hides history from this reader, but `last` itself is kept so that the weight can
  // still fall back to it. A plan without reps cannot win below, or rows would start at 0.
  const lastRow = (i: number) => (useTarget ? undefined : rowAt(last, i));
  const planWins = options.planReps === true && options.preferLast !== true && num(t.reps) > 0;

  if (mode === 'cardio') return cardioRows(t, n, lastRow);
  if (mode === 'distance') return distanceRows(t, n, lastRow);
  if (mode === 'time') return timeRows(t, n, lastRow);

  const remembered = rememberedWeight(state, id);
  const pyramid = hasPyramid(t);
  const perSide = isPerSide(t);
  return Array.from({ length: n }, (_, i) => {
    const lr = lastRow(i);
    // `P` is last time as the options allow it, and needs reps to count. `A` is the same row
    // regardless of `useTarget`, kept as the fallback.
    const P = lr && num(lr.r) > 0 ? lr : undefined;
    const A = rowAt(last, i);
    const aHasReps = A !== undefined && num(A.r) > 0;

    let w: number;
    if (useTarget) w = num(t.weight) > 0 ? num(t.weight) : aHasReps ? num(A.w) : num(t.weight);
    else w = P ? num(P.w) : remembered > 0 ? remembered : num(t.weight);
    let r = planWins || !P ? num(t.reps) : num(P.r);
    let max = false;

    if (pyramid) {
      const step = pyramidAt(t.pyramid, i);
      if (step === 'max') {
        max = true;
        r = P ? num(P.r) : aHasReps ? num(A.r) : 0;
      } else if (isNum(step)) {
        r = step;
      }
      const planned = pyramidWeightAt(t, i);
      // A planned pyramid weight beats the weight chosen above unless `preferLast` is set and last
      // time has a usable row.
      if (planned > 0 && !(options.preferLast === true && P)) w = planned;
      else if (useTarget && (P || A)) w = num((P ?? A)?.w);
    }

    let row: SetRow = { w, r, done: false };
    if (max) row.max = true;
    // Splitting waits until the pyramid has settled weight and reps, because the sides are cut
    // from those final numbers.
    if (perSide) row = P && hasSides(P) ? sidesFromLast(row, P, planWins) : splitSides(row);
    return row;
  });
}

/**
 * Returns null when bands have no say: another mode, an exercise without bands, or no bands in
 * either the plan or last time's work rows. With `useTarget` history is skipped, so a climb is
 * impossible.
 */
export function bandPlan(
  state: PrefillSettings | null | undefined,
  target: ExerciseTarget,
  options: Pick<PrefillOptions, 'useTarget' | 'rid'> = {},
): BandPlan | null {
  const t: ExerciseTarget = isRecord(target) ? target : {};
  const id = targetId(t);
  if (modeOf(t) !== 'reps' || !isBandExercise(state, id, t)) return null;
  const plan = rowBandIds(t);
  let lastWork: SetRow[] = [];
  if (options.useTarget !== true) {
    const last = id ? lastPerformance(state, id, options.rid ?? null) : null;
    lastWork = last ? last.sets.filter((r) => !isWarmup(r) && !hasSides(r)) : [];
  }
  const anyBands = lastWork.some((r) => rowBandIds(r).length > 0);
  if (!anyBands && plan.length === 0) return null;
  const goal = num(t.repsMax) > 0 ? num(t.repsMax) : num(t.reps);
  // `every` is true for an empty list, but `anyBands` already requires a row. A planned weight
  // blocks the climb, as does one row short of the goal: 12 and 10 against 12 stays put.
  const climb =
    anyBands &&
    t.prog !== 'off' &&
    !(num(t.weight) > 0) &&
    goal > 0 &&
    lastWork.every((r) => num(r.r) >= goal);
  const from = num(t.repsMin) > 0 ? num(t.repsMin) : num(t.reps);
  return { plan, lastWork, anyBands, climb, from };
}

/**
 * Gives the reps a climb restarts at, or 0 when there is none. It judges by the first work row's
 * bands, while `applyBandPlan` looks for harder bands row by row.
 */
export function bandClimbReps(
  state: PrefillSettings | null | undefined,
  target: ExerciseTarget,
  options: Pick<PrefillOptions, 'useTarget' | 'rid'> = {},
): number {
  const bp = bandPlan(state, target, options);
  if (!bp?.climb || bp.from <= 0) return 0;
  const first = rowBandIds(bp.lastWork[0]);
  return first.length > 0 && nextHarderBands(first, userBands(state)) ? bp.from : 0;
}

export function applyBandPlan<R extends SetRow>(
  state: PrefillSettings | null | undefined,
  target: ExerciseTarget,
  rows: readonly R[],
  options: Pick<PrefillOptions, 'useTarget' | 'rid'> = {},
): R[] {
  const list = Array.isArray(rows) ? [...rows] : [];
  const bp = bandPlan(state, target, options);
  if (!bp) return list;
  const owned = userBands(state);
  let k = 0;
  for (let i = 0; i < list.length; i++) {
    const row = list[i] as R;
    if (!isRecord(row) || isWarmup(row) || hasSides(row)) continue;
    // `k` counts only the rows that take bands, so warm-ups and per-side rows do not shift the
    // pairing with last time. Extra rows reuse the last work row.
    const ref = bp.lastWork.length > 0 ? bp.lastWork[Math.min(k, bp.lastWork.length - 1)] : undefined;
    k++;
    let bands = bp.anyBands ? rowBandIds(ref) : bp.plan;
    if (bands.length === 0) bands = bp.plan;
    if (bands.length === 0) continue;
    // Null also when no harder bands are found; the row then keeps both its bands and its reps.
    const harder = bp.climb ? nextHarderBands(bands, owned) : null;
    if (harder) {
      list[i] = { ...row, bands: harder };
      if (bp.from > 0) list[i] = { ...list[i], r: bp.from } as R;
    } else {
      // The array is copied so that rows share no band list with each other, the target or the
      // history.
      list[i] = { ...row, bands: [...bands] };
    }
  }
  return list;
}

/**
 * Runs prefill, then the band plan, then the warm-ups. The warm-ups come last because they are
 * worked out from the finished work rows.
 */
export function buildEntryRows(
  state: PrefillSettings | null | undefined,
  target: ExerciseTarget,
  options: BuildOptions = {},
): SetRow[] {
  const t: ExerciseTarget = isRecord(target) ? target : {};
  let rows = applyBandPlan(state, t, prefillRows(state, t, options), options);
  const count = Math.min(5, Math.max(0, roundTo(num(t.warmupSets))));
  if (count === 0) return rows;
  const mode = modeOf(t);
  const floor = exerciseBarWeight(state, targetId(t));
  // Each call receives the rows of the one before, so the warm-ups build on each other: 50, 75 and
  // 87.5 on the way to 100.
  for (let i = 0; i < count; i++) rows = addWarmupRow(rows, mode, t, options.step ?? 2.5, floor);
  return rows;
}
