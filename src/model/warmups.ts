// Warm-up weights: a ramp from light to the first work weight (or, for an assisted exercise, from a
// lot of help down to the work assistance), rows from a warm-up table, adding one more warm-up,
// and carrying a changed work weight on to the later work rows. Lists come back new; the rows
// passed in are never changed.
import { isAssisted } from '../exercises/catalogue';
import { isNum, isRecord, num, roundTo } from './lenient';
import { isPerSide } from './modes';
import { floorInList, roundDownToStep, type WeightStep } from './ownedWeights';
import { hasSides, isRowDone, isWarmup, mergeSides, splitSides } from './setRows';
import { backoffWeight } from './targets';
import type { ExerciseTarget, SetRow, SetSide, SideKey } from './types';

type Rec = Record<string, unknown>;

function round3(v: number): number {
  return roundTo(v, 3);
}

/**
 * The copy is one level deep: a row's `sides` object is still the caller's, so code that changes a
 * side has to copy it first. A missing list becomes an empty one.
 */
function copyList<R>(rows: readonly R[] | null | undefined): R[] {
  return Array.isArray(rows) ? rows.map((r) => (isRecord(r) ? ({ ...r } as R) : r)) : [];
}

/**
 * Gives -1 when there is no work row and 0 when no warm-up comes before it; callers treat the two
 * differently.
 */
function firstWorkIndex(rows: readonly unknown[]): number {
  return rows.findIndex((r) => !isWarmup(r as SetRow));
}

export function roundDownForWarmup(weight: number, step: WeightStep | null | undefined): number {
  const w = num(weight);
  if (typeof step === 'function') return num(step(w));
  if (Array.isArray(step)) return floorInList(step, w);
  const s = num(step);
  if (s <= 0) return round3(w);
  // The small addition catches quotients that land just under a whole number: 0.3 / 0.1 gives
  // 2.9999999999999996, which would floor to 2 steps instead of 3. Rounding then clears the same
  // noise from the product.
  return round3(Math.floor(w / s + 1e-9) * s);
}

export function assistedWarmupWeight(
  previous: number | null | undefined,
  work: number,
  step: WeightStep | null | undefined,
): number {
  const w = num(work);
  // Without a previous warm-up the ramp starts from twice the work assistance, so the first row
  // lands at one and a half times it.
  const start = num(previous) > 0 ? num(previous) : 2 * w;
  if (start <= w) return w;
  const half = (start + w) / 2;
  // Only a numeric step rounds here; with a list or a function the exact halfway value is
  // returned.
  const s = typeof step === 'number' ? step : 0;
  // More assistance is easier, so a warm-up rounds towards more help, never past the work weight.
  const rounded = s > 0 ? round3(Math.ceil(half / s - 1e-9) * s) : half;
  return Math.max(w, rounded);
}

export function isWarmupTemplateRow(row: unknown): boolean {
  return isRecord(row) && (row.wb === true || isNum(row.wp));
}

/**
 * The floor raises a light percentage, and the work weight caps the result last, so it wins over
 * the floor. For example, 30% of 50 is 15, which a floor of 20 raises to 20.
 */
export function warmupRowWeight(
  row: unknown,
  work: number,
  step?: WeightStep | null,
  floor: number = 0,
): number {
  const w = num(work);
  if (w <= 0) return 0;
  const r: Rec = isRecord(row) ? row : {};
  const f = num(floor);
  if (r.wb === true) return Math.min(w, Math.max(0, f));
  if (isNum(r.wp) && r.wp > 0) return Math.min(w, Math.max(f, roundDownToStep((w * r.wp) / 100, step)));
  return 0;
}

/**
 * Both sides get the same weight in new objects, and `mergeSides` then brings the row's own values
 * in line with them.
 */
function withWeight<R extends SetRow>(row: R, w: number): R {
  if (hasSides(row)) {
    return mergeSides({ ...row, sides: { L: { ...row.sides.L, w }, R: { ...row.sides.R, w } } }) as R;
  }
  return { ...row, w };
}

/**
 * Rounding down makes the ramp level off below the work weight: towards 100 in steps of 2.5, 95
 * leads to 97.5, and 97.5 leads to 98.75, which rounds back to 97.5. A previous weight at or above
 * the work weight gives the work weight.
 */
function halfwayWeight(
  previous: number,
  work: number,
  step: WeightStep | null | undefined,
  floor: number,
): number {
  if (work <= previous) return work;
  return Math.min(work, Math.max(floor, roundDownForWarmup((previous + work) / 2, step)));
}

/**
 * Walks the warm-ups before the first work row from top to bottom, since each computed weight is
 * the starting point of the next. Rows that `fixed` accepts keep their weight but still move that
 * starting point.
 */
export function rampWarmupWeights<R extends SetRow>(
  rows: readonly R[] | null | undefined,
  step: WeightStep | null = 2.5,
  floor: number = 0,
  assisted: boolean = false,
  fixed: (row: R) => boolean = (row) => isRecord(row) && row.done === true,
): R[] {
  const list = copyList(rows);
  const first = firstWorkIndex(list);
  // Covers both a list with no work row and one that starts with it: there is nothing to ramp, or
  // nothing to ramp to.
  if (first <= 0) return list;
  const work = num(list[first]?.w);
  if (work <= 0) return list;
  const f = num(floor);
  let previous = 0;
  for (let i = 0; i < first; i++) {
    const row = list[i] as R;
    if (!isRecord(row)) continue;
    if (fixed(row)) {
      previous = num(row.w);
      continue;
    }
    let w: number;
    // Table rows follow their own percentage or bar only when the exercise is not assisted; an
    // assisted one ramps them like the other rows.
    if (isWarmupTemplateRow(row) && !assisted) w = warmupRowWeight(row, work, step, f);
    else if (assisted) w = assistedWarmupWeight(previous, work, step);
    else w = halfwayWeight(previous, work, step, f);
    list[i] = withWeight(row, w);
    previous = w;
  }
  return list;
}

/**
 * Also protects rows edited by hand. A null step becomes 2.5 here, whereas `rampWarmupWeights`
 * applies its default only to undefined.
 */
export function rampWarmups<R extends SetRow>(
  rows: readonly R[] | null | undefined,
  step?: WeightStep | null,
  floor?: number,
  assisted?: boolean,
): R[] {
  return rampWarmupWeights(
    rows,
    step ?? 2.5,
    floor ?? 0,
    assisted === true,
    (row) => row.done === true || isRowDone(row) || row.edited === true,
  );
}

/**
 * Zero counts as a value, so a stored 0 is used before later candidates and before the caller's
 * default.
 */
function pick(...values: unknown[]): number | undefined {
  for (const v of values) if (isNum(v)) return v;
  return undefined;
}

export function addWarmupRow<R extends SetRow>(
  rows: readonly R[] | null | undefined,
  mode: unknown,
  target: ExerciseTarget | null | undefined,
  step: WeightStep | null = 2.5,
  floor: number = 0,
): R[] {
  const list = copyList(rows);
  const t: ExerciseTarget = isRecord(target) ? target : {};
  const at = firstWorkIndex(list);
  // The new row goes right before the first work row, or at the end when there is none, so its
  // predecessor is the last warm-up of the opening run.
  const place = at < 0 ? list.length : at;
  const prev: Rec = place > 0 && isRecord(list[place - 1]) ? (list[place - 1] as Rec) : {};
  const work: Rec = at >= 0 && isRecord(list[at]) ? (list[at] as Rec) : {};

  // An empty or zero work weight falls back to the target's weight; without either, the new row
  // weighs 0.
  const x = num(work.w) > 0 ? num(work.w) : Math.max(0, num(t.weight));
  const prevW = num(prev.w);
  let w = 0;
  if (x > 0) {
    if (isAssisted(t)) w = assistedWarmupWeight(prevW, x, step ?? 2.5);
    else w = halfwayWeight(prevW, x, step ?? 2.5, num(floor));
  }

  const base = { done: false, phase: 'warmup', warmup: true } as const;
  let row: SetRow;
  if (mode === 'cardio') {
    row = {
      min: pick(prev.min, work.min, t.min) ?? 20,
      speed: pick(prev.speed, work.speed, t.speed) ?? 8,
      ...base,
    };
    // These two are set only when a neighbouring row has them, so the keys stay absent otherwise.
    const incline = pick(prev.incline, work.incline);
    const level = pick(prev.level, work.level);
    if (incline !== undefined) row.incline = incline;
    if (level !== undefined) row.level = level;
  } else if (mode === 'distance') {
    row = { m: pick(prev.m, work.m, t.m) ?? 20, w, ...base };
  } else if (mode === 'time') {
    row = { sec: pick(prev.sec, work.sec, t.sec) ?? 45, w, ...base };
  } else {
    // Reps come from the work row first, unlike the other modes, which prefer the previous
    // warm-up.
    row = { w, r: pick(work.r, prev.r, t.reps) ?? 0, ...base };
    if (isPerSide(t)) row = splitSides(row);
  }
  list.splice(place, 0, row as R);
  return list;
}

/**
 * Undefined means that the weight is to be removed. A step of 0 carries the same weight to the
 * later rows without a drop.
 */
function carriedWeight(weight: number | null | undefined, k: number, step: number): number | undefined {
  if (!isNum(weight)) return undefined;
  return step > 0 ? backoffWeight(weight, k, step) : weight;
}

function keepsWeight(part: SetRow | SetSide): boolean {
  return part.done === true || part.weightOrigin === 'manual';
}

function withCarried<T extends object>(part: T, w: number | undefined): T {
  const out: Rec = { ...(part as Rec) };
  if (w === undefined) delete out.w;
  else out.w = w;
  return out as T;
}

/**
 * The shape of the changed row decides what is touched: a row with sides affects only later rows
 * with sides, a plain row only plain ones. Warm-ups are skipped and not counted.
 */
export function propagateWeight<R extends SetRow>(
  rows: readonly R[] | null | undefined,
  position: number,
  weight: number | null | undefined,
  side?: SideKey | null,
  step: number = 0,
): R[] {
  const list = copyList(rows);
  // A position outside the list gives undefined as well, and the copy is returned without changes.
  const changed = Number.isInteger(position) ? list[position] : undefined;
  if (!isRecord(changed) || isWarmup(changed)) return list;
  const unilateral = hasSides(changed);
  const s = num(step);
  let k = 0;
  for (let i = position + 1; i < list.length; i++) {
    const row = list[i] as R;
    if (!isRecord(row) || isWarmup(row)) continue;
    // Counted before the checks below, so a row that keeps its weight or has another shape still
    // takes its place in the back-off.
    k++;
    const w = carriedWeight(weight, k, s);
    if (unilateral) {
      if (!hasSides(row)) continue;
      // Copied because the object is still shared with the caller's row, which the assignment
      // below would otherwise change.
      const sides = { ...row.sides };
      for (const key of ['L', 'R'] as const) {
        // Without a given side, both sides receive the weight, and a done or typed side keeps its
        // own.
        if (side != null && side !== key) continue;
        if (!keepsWeight(sides[key])) sides[key] = withCarried(sides[key], w);
      }
      list[i] = mergeSides({ ...row, sides }) as R;
    } else {
      if (hasSides(row) || keepsWeight(row)) continue;
      list[i] = withCarried(row, w);
    }
  }
  return list;
}
