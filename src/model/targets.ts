// Exercise targets: the target a new exercise starts from and the user's new-exercise defaults,
// pyramids (a rep scheme per set) and back-off sets (each later work set a step lighter).
import {
  defaultIncrement,
  isAssisted,
  isBodyweightEquipment,
  isCardioExercise,
  isDistanceExercise,
  isHoldExercise,
  isUnilateral,
  lookupExercise,
} from '../exercises/catalogue';
import { translate } from '../lib/i18n';
import { defaultCardioSpeed } from './cardio';
import { lastPerformance } from './lastTime';
import { isNum, isRecord, num, roundTo } from './lenient';
import { type ModeSettings, modeOf, SET_MODES, speedUnitOf } from './modes';
import { hasSides, isWarmup, mergeSides } from './setRows';
import type { ExerciseTarget, PyramidStep, SetMode, SetRow } from './types';

export { isBodyweightTarget } from './bodyweightTarget';

export interface NewExDefaults {
  sets: number;
  reps: number;
  sec: number;
}

export const NEW_EX_DEFAULTS: Readonly<NewExDefaults> = { sets: 3, reps: 10, sec: 45 };

/**
 * Inclusive limits, applied after rounding. `newExDefaultsOf` caps a value above its range but
 * ignores one below it.
 */
const NEW_EX_RANGES: Readonly<Record<keyof NewExDefaults, readonly [number, number]>> = {
  sets: [1, 10],
  reps: [1, 50],
  sec: [5, 600],
};

export const PYRAMID_PRESETS: readonly (readonly PyramidStep[])[] = [
  [12, 10, 8, 6],
  [6, 8, 10, 12],
  [12, 10, 8, 10, 12],
  [12, 8, 6, 'max', 12],
];

/** The part of the user document the target rules read. */
export interface TargetSettings extends ModeSettings {
  /**
   * Typed as unknown because stored data may have another shape; the readers check it before use.
   */
  newExDefaults?: unknown;
  workouts?: unknown;
}

type Rec = Record<string, unknown>;

function rec(v: unknown): Rec {
  return isRecord(v) ? v : {};
}

/**
 * A missing mode counts as reps, so targets without the field can still carry a pyramid or
 * back-off sets.
 */
function isRepsMode(target: ExerciseTarget): boolean {
  return target.mode == null || target.mode === 'reps';
}

// ---------------------------------------------------------------------------------------------
// Defaults

export function defaultTarget(
  exerciseId: string,
  mode?: string | null,
  settings?: TargetSettings | null,
): ExerciseTarget {
  // A requested mode wins only if it is a known one; any other text falls through to the kind of
  // exercise, as if no mode had been given.
  let m: SetMode;
  if (typeof mode === 'string' && (SET_MODES as readonly string[]).includes(mode)) m = mode as SetMode;
  else if (isHoldExercise(exerciseId)) m = 'time';
  else if (isDistanceExercise(exerciseId)) m = 'distance';
  else m = modeOf({ id: exerciseId });

  if (m === 'cardio') {
    const ex = lookupExercise(exerciseId);
    // Left without a `mode` field on purpose of the later steps: `applyNewExDefaults` and
    // `newEntryTarget` both take its absence as the sign to leave the target alone.
    return {
      id: exerciseId,
      sets: 1,
      min: 20,
      speed: defaultCardioSpeed(ex?.n, ex?.eq, speedUnitOf(settings)),
    };
  }
  const bw: ExerciseTarget = isBodyweightEquipment(exerciseId) ? { bodyweight: true } : {};
  if (m === 'time') return { id: exerciseId, sets: 3, sec: 45, weight: 0, mode: 'time', ...bw };
  if (m === 'distance') return { id: exerciseId, sets: 3, m: 20, weight: 0, mode: 'distance', ...bw };
  return { id: exerciseId, sets: 3, reps: 10, weight: 0, mode: 'reps', ...bw };
}

export function newExDefaultsOf(settings: TargetSettings | null | undefined): NewExDefaults {
  const own = rec(settings?.newExDefaults);
  // A copy, so that the shared constant is not written to. Each key is judged alone, and one bad
  // value does not discard the others.
  const out = { ...NEW_EX_DEFAULTS };
  for (const key of ['sets', 'reps', 'sec'] as const) {
    const v = own[key];
    if (!isNum(v)) continue;
    const [lo, hi] = NEW_EX_RANGES[key];
    const r = roundTo(v);
    // A value below the range is not a choice anyone made: the built-in default stands.
    if (r >= lo) out[key] = Math.min(hi, r);
  }
  return out;
}

/**
 * Gives a copy in every case, which lets `newEntryTarget` write to the result. Without a stored
 * defaults record the target keeps its own numbers.
 */
export function applyNewExDefaults(
  target: ExerciseTarget,
  settings: TargetSettings | null | undefined,
): ExerciseTarget {
  const t = { ...rec(target) } as ExerciseTarget;
  if (!isRecord(settings?.newExDefaults) || !('mode' in t) || t.mode === 'distance') return t;
  const d = newExDefaultsOf(settings);
  if (t.mode === 'time') return { ...t, sets: d.sets, sec: d.sec };
  return { ...t, sets: d.sets, reps: d.reps };
}

/**
 * Time needs at least one row with seconds and none with reps. Per side needs every row to have
 * sides; the length check matters because `every` is true for an empty list.
 */
export function lastTimeShape(
  state: TargetSettings | null | undefined,
  exerciseId: string,
): { time: boolean; side: boolean } {
  if (isCardioExercise(exerciseId)) return { time: false, side: false };
  const last = lastPerformance(state, exerciseId);
  if (!last) return { time: false, side: false };
  const rows = last.sets;
  return {
    time: !rows.some((r) => num(r.r) > 0) && rows.some((r) => num(r.sec) > 0),
    side: rows.length > 0 && rows.every((r) => hasSides(r)),
  };
}

/**
 * The order counts: last time's shape picks the mode, the mode picks the base target, and the
 * user's defaults go over it. Doubling comes last, since the defaults would otherwise overwrite
 * it; a default of 6 reps becomes 12 for a per-side exercise.
 */
export function newEntryTarget(
  exerciseId: string,
  mode?: string | null,
  state?: TargetSettings | null,
): ExerciseTarget {
  const shape = lastTimeShape(state, exerciseId);
  const base = defaultTarget(exerciseId, mode || (shape.time ? 'time' : null), state);
  const t = applyNewExDefaults(base, state);
  // A cardio target has no mode field, so it never turns per side.
  if ('mode' in t && (isUnilateral(exerciseId) || shape.side)) {
    t.side = true;
    // Per-side reps count both sides together.
    if (t.mode === 'reps') t.reps = num(t.reps) * 2;
  }
  return t;
}

// ---------------------------------------------------------------------------------------------
// Pyramids

export function hasPyramid(target: ExerciseTarget | null | undefined): boolean {
  // A pyramid counts only in reps mode; one left on a timed target is ignored.
  const t = rec(target) as ExerciseTarget;
  return Array.isArray(t.pyramid) && t.pyramid.length > 0 && isRepsMode(t);
}

/**
 * Rounds each number up to a whole count of `multiple`. The quotient is first rounded to nine
 * decimals, because floating-point noise a hair above 5 would otherwise be lifted to 6. A multiple
 * of 0 or less acts as 1.
 */
export function normalizePyramid(list: unknown, multiple: unknown = 1): PyramidStep[] {
  if (!Array.isArray(list)) return [];
  const mult = num(multiple) > 0 ? num(multiple) : 1;
  const out: PyramidStep[] = [];
  for (const e of list) {
    // The limit counts kept steps, so skipped items do not use up places.
    if (out.length >= 10) break;
    if (e === 'max') out.push('max');
    else if (isNum(e)) out.push(roundTo(Math.ceil(roundTo(Math.max(1, roundTo(e)) / mult, 9)) * mult, 3));
  }
  return out;
}

/**
 * Repeats one rep count per set, with between one and ten steps: 12 sets give 10 steps, 0 sets
 * give 1.
 */
export function pyramidFromTarget(target: ExerciseTarget | null | undefined): PyramidStep[] {
  const t = rec(target);
  const n = Math.min(10, Math.max(1, roundTo(num(t.sets))));
  const reps = isNum(t.reps) && t.reps > 0 ? t.reps : 10;
  return Array.from({ length: n }, () => reps);
}

/**
 * 'max' has no number to offer, so the first numeric step gives the reps, or 10 if there is none.
 * ['max', 8, 6] gives 3 sets of 8.
 */
export function targetFromPyramid(pyramid: readonly PyramidStep[]): { sets: number; reps: number } {
  const list = Array.isArray(pyramid) ? pyramid : [];
  const first = list.find(isNum);
  return { sets: list.length, reps: first ?? 10 };
}

export function pyramidLabel(pyramid: readonly PyramidStep[]): string {
  const list = Array.isArray(pyramid) ? pyramid : [];
  return list.map((e) => (e === 'max' ? translate('Max') : String(e))).join(' · ');
}

/**
 * Holds the index inside the list: a negative one gives the first step and one past the end
 * repeats the last, so sets added beyond the pyramid still get a value.
 */
export function pyramidAt<T>(pyramid: readonly T[] | null | undefined, i: number): T | undefined {
  if (!Array.isArray(pyramid) || pyramid.length === 0) return undefined;
  return i < pyramid.length ? pyramid[Math.max(0, i)] : pyramid[pyramid.length - 1];
}

/**
 * Fits the list to `count` entries, filling gaps with 0 and cutting the surplus. All zeros become
 * an empty list, so having no rests has a single form.
 */
export function normalizePyramidRests(list: unknown, count: unknown): number[] {
  const src = Array.isArray(list) ? list : [];
  const n = Math.max(0, roundTo(num(count)));
  const out = Array.from({ length: n }, (_, k) => {
    const v = src[k];
    return isNum(v) ? Math.max(0, roundTo(v)) : 0;
  });
  return out.some((v) => v > 0) ? out : [];
}

/**
 * Same shape as the rests, but weights keep two decimals: 60.123 becomes 60.12.
 */
export function normalizePyramidWeights(list: unknown, count: unknown): number[] {
  const src = Array.isArray(list) ? list : [];
  const n = Math.max(0, roundTo(num(count)));
  const out = Array.from({ length: n }, (_, k) => {
    const v = src[k];
    return isNum(v) && v > 0 ? roundTo(v, 2) : 0;
  });
  return out.some((v) => v > 0) ? out : [];
}

export function pyramidWeightAt(target: ExerciseTarget | null | undefined, i: number): number {
  const t = rec(target) as ExerciseTarget;
  if (!hasPyramid(t) || !Array.isArray(t.pyramidWeight) || t.pyramidWeight.length === 0) return 0;
  return Math.max(0, num(pyramidAt(t.pyramidWeight, i)));
}

export function pyramidRestFor(
  target: ExerciseTarget | null | undefined,
  rows: readonly SetRow[] | null | undefined,
  index: number,
): number {
  const t = rec(target) as ExerciseTarget;
  const list = Array.isArray(rows) ? rows : [];
  if (!hasPyramid(t) || !Array.isArray(t.pyramidRest) || t.pyramidRest.length === 0) return 0;
  if (!Number.isInteger(index) || index < 0 || index >= list.length || isWarmup(list[index])) return 0;
  // Rests are listed per work set, so warm-up rows ahead of this one must not shift the position.
  let before = 0;
  for (let k = 0; k < index; k++) if (!isWarmup(list[k])) before++;
  return Math.max(0, num(pyramidAt(t.pyramidRest, before)));
}

// ---------------------------------------------------------------------------------------------
// Back-off sets

export function isBackoff(target: ExerciseTarget | null | undefined): boolean {
  // The flag alone is not enough: a pyramid or a rest-pause intensifier rules back-off sets out.
  // The pyramid is tested directly, and even an old flag left beside one has no effect.
  const t = rec(target) as ExerciseTarget;
  return (
    t.backoff === true &&
    isRepsMode(t) &&
    !(Array.isArray(t.pyramid) && t.pyramid.length > 0) &&
    rec(t.intensifier).type !== 'restpause'
  );
}

/**
 * 0 means no ladder, and `applyBackoff` then leaves the weights alone. The target's own increment
 * comes before the exercise's default for the unit.
 */
export function backoffStepOf(target: ExerciseTarget | null | undefined, unit: unknown): number {
  const t = rec(target) as ExerciseTarget;
  const id = typeof t.id === 'string' ? t.id : '';
  if (!isBackoff(t) || isAssisted(t)) return 0;
  if (isNum(t.inc) && t.inc > 0) return t.inc;
  return defaultIncrement(id, unit === 'lb' ? 'lb' : 'kg');
}

/**
 * `index` counts steps down from the top set, so 0 gives the top weight itself. From 100 with a
 * step of 2.5, index 2 gives 95.
 */
export function backoffWeight(top: unknown, index: unknown, step: unknown): number {
  const t = num(top);
  const s = num(step);
  const i = num(index);
  if (t <= 0 || s <= 0 || i <= 0) return t;
  let w = t - i * s;
  // Only a top weight that sits on the step's grid keeps the ladder on that grid.
  const onGrid = Math.abs(t - roundTo(t / s) * s) <= 0.1 + 1e-9;
  // Snaps to the nearest multiple of the step, which removes a small offset in the top weight:
  // 100.05 less two steps is 95.05, or 38.02 steps, and becomes 95.
  if (onGrid) w = roundTo(roundTo(w / s, 9)) * s;
  w = roundTo(w, 1);
  // The floor is one step, or the top weight when that is smaller: a top of 2 with a step of 2.5
  // stays at 2 instead of rising to 2.5.
  return Math.max(w, Math.min(t, s));
}

export function backoffWeights(top: unknown, count: unknown, step: unknown): number[] {
  const n = Math.max(0, Math.floor(num(count)));
  return Array.from({ length: n }, (_, i) => backoffWeight(top, i, step));
}

/**
 * Returns new rows and leaves the input alone. The first row that is not a warm-up sets the top
 * weight and keeps it; without such a row, or with a top or step of 0, the copies come back
 * unchanged.
 */
export function applyBackoff<R extends SetRow>(rows: readonly R[] | null | undefined, step: unknown): R[] {
  const list = Array.isArray(rows) ? rows.map((r) => (isRecord(r) ? { ...r } : r)) : [];
  const s = num(step);
  const first = list.findIndex((r) => !isWarmup(r));
  const top = first >= 0 ? num(list[first]?.w) : 0;
  if (s <= 0 || top <= 0) return list;
  let k = 0;
  for (let i = first + 1; i < list.length; i++) {
    const row = list[i] as R;
    if (isWarmup(row)) continue;
    // Counted before the check for finished rows, so a finished set keeps its weight but still
    // takes its place on the ladder.
    k++;
    if (row.done === true) continue;
    const w = backoffWeight(top, k, s);
    if (hasSides(row)) {
      // Each side is finished on its own, so only a side not yet done takes the new weight.
      const { L, R } = row.sides;
      list[i] = mergeSides({
        ...row,
        sides: { L: L.done === true ? L : { ...L, w }, R: R.done === true ? R : { ...R, w } },
      });
    } else {
      list[i] = { ...row, w };
    }
  }
  return list;
}
