// An estimated RIR for sets logged without a rating: the best recent estimated one-rep max of the
// exercise tells how many reps the weight allowed, and the reps done are taken from that.
import { isAssisted, lookupExercise } from '../exercises/catalogue';
import { type EffortSource, type EffortValue, rirOf } from './effort';
import { isNum, isRecord } from './lenient';
import { DEFAULT_ONE_RM_FORMULA, estimateOneRm } from './oneRepMax';
import { hasSides } from './setRows';
import { KG_PER_LB } from './units';
import { workoutStart } from './workoutTotals';

type Rec = Record<string, unknown>;

export interface EffortOptions {
  /** The document unit. */
  unit?: unknown;
  /** The user's latest body weight in kilograms. */
  bodyweightKg?: unknown;
  bodyweight?: unknown;
  bodyweightUnit?: unknown;
  profileUnit?: unknown;
  [key: string]: unknown;
}

/** Best estimated one-rep max in kilograms per exercise id. */
export type BestE1rm = Map<string, number>;

const UNIT_KEYS = ['unit', 'u', 'weightUnit', 'weight_unit', 'loadUnit'] as const;
const POUND_WORDS = new Set(['lb', 'lbs', 'pound', 'pounds']);
const DEFAULT_BODYWEIGHT_KG = 75;
const ROLLING_MS = 90 * 86_400_000;

function rec(value: unknown): Rec {
  return isRecord(value) ? value : {};
}

/** The first non-blank unit text under the unit keys of the record, or none. */
function unitKeyOf(record: unknown): string | null {
  if (!isRecord(record)) return null;
  for (const key of UNIT_KEYS) {
    const v = record[key];
    if (typeof v === 'string' && v.trim() !== '') return v;
  }
  return null;
}

function isPound(unit: unknown): boolean {
  return typeof unit === 'string' && (unit === 'lb' || POUND_WORDS.has(unit.trim().toLowerCase()));
}

function firstText(...values: unknown[]): string | null {
  for (const v of values) if (typeof v === 'string' && v.trim() !== '') return v;
  return null;
}

function toKg(value: number, unit: unknown): number {
  return isPound(unit) ? value * KG_PER_LB : value;
}

function positiveNum(value: unknown): number | null {
  return isNum(value) && value > 0 ? value : null;
}

function countsBodyweight(exercise: unknown, entry: Rec, added: number, signs: boolean): boolean {
  const target = rec(entry.target);
  if (typeof target.bodyweight === 'boolean') return target.bodyweight;
  if (typeof entry.bodyweight === 'boolean') return entry.bodyweight;
  if (rec(exercise).eq !== 'body weight') return false;
  return added === 0 || signs;
}

/**
 * The load of one logged part in kilograms: the added weight in its unit, plus the body weight
 * when the entry or the exercise counts it.
 */
export function setLoadKg(
  exercise: unknown,
  entry: unknown,
  row: unknown,
  workout: unknown,
  options: EffortOptions | null | undefined,
  part: unknown = row,
): number {
  const e = rec(entry);
  const w = rec(workout);
  const o = rec(options);
  const target = rec(e.target);
  const nearUnit = unitKeyOf(part) ?? unitKeyOf(row) ?? unitKeyOf(target) ?? unitKeyOf(e);
  const unit = nearUnit ?? unitKeyOf(w) ?? unitKeyOf(o) ?? 'kg';
  const raw = rec(part).w;
  const added = toKg(isNum(raw) && raw > 0 ? raw : 0, unit);
  const signs =
    w.bw != null ||
    w.bodyweight != null ||
    o.bodyweightKg != null ||
    o.bodyweight != null ||
    nearUnit !== null ||
    unitKeyOf(w) !== null;
  if (!countsBodyweight(exercise, e, added, signs)) return added;
  return added + bodyweightKgFor(w, o, nearUnit);
}

function bodyweightKgFor(w: Rec, o: Rec, nearUnit: string | null): number {
  const own = positiveNum(w.bw) ?? positiveNum(w.bodyweight);
  if (own !== null) {
    const unit = firstText(w.bwUnit, w.bodyweightUnit) ?? unitKeyOf(w) ?? nearUnit ?? unitKeyOf(o) ?? 'kg';
    return toKg(own, unit);
  }
  const kg = positiveNum(o.bodyweightKg);
  if (kg !== null) return kg;
  const other = positiveNum(o.bodyweight);
  if (other !== null) return toKg(other, firstText(o.bodyweightUnit, o.unit, o.profileUnit) ?? 'kg');
  return DEFAULT_BODYWEIGHT_KG;
}

function exerciseOf(entry: Rec): unknown {
  return (typeof entry.id === 'string' ? lookupExercise(entry.id) : undefined) ?? entry;
}

function doneParts(row: Rec): Rec[] {
  if (hasSides(row))
    return ([row.sides.L, row.sides.R] as unknown[]).filter((s): s is Rec => isRecord(s) && s.done === true);
  return row.done === true ? [row] : [];
}

/** The best estimated one-rep max in kilograms of each exercise in the workout. */
export function bestE1rmInWorkout(workout: unknown, options?: EffortOptions | null): BestE1rm {
  const best: BestE1rm = new Map();
  const entries = isRecord(workout) && Array.isArray(workout.entries) ? workout.entries : [];
  for (const entry of entries) {
    if (!isRecord(entry) || typeof entry.id !== 'string' || isAssisted(entry)) continue;
    const exercise = exerciseOf(entry);
    for (const row of Array.isArray(entry.sets) ? entry.sets : []) {
      if (!isRecord(row)) continue;
      for (const part of doneParts(row)) {
        const reps = Number(part.r);
        if (!Number.isFinite(reps)) continue;
        const rir = rirOf(part) ?? rirOf(row);
        const toFailure = reps + (rir ?? 0);
        const load = setLoadKg(exercise, entry, row, workout, options, part);
        const est = estimateOneRm(load, toFailure, DEFAULT_ONE_RM_FORMULA);
        if (est !== null && est > (best.get(entry.id) ?? 0)) best.set(entry.id, est);
      }
    }
  }
  return best;
}

/** For every workout with a time, the best estimate per exercise over it and the 90 days before. */
export function rollingBestE1rm(
  workouts: readonly unknown[],
  options?: EffortOptions | null,
): Map<unknown, BestE1rm> {
  const timed = (Array.isArray(workouts) ? workouts : [])
    .map((workout, i) => ({ workout, i, t: workoutStart(workout) }))
    .filter((item) => Number.isFinite(item.t))
    .sort((a, b) => a.t - b.t || a.i - b.i);
  const own = timed.map((item) => bestE1rmInWorkout(item.workout, options));
  const out = new Map<unknown, BestE1rm>();
  let left = 0;
  timed.forEach((item, k) => {
    while (left < k && (timed[left] as { t: number }).t < item.t - ROLLING_MS) left++;
    const best: BestE1rm = new Map();
    for (let j = left; j <= k; j++) {
      for (const [id, est] of own[j] as BestE1rm) {
        if (est > (best.get(id) ?? 0)) best.set(id, est);
      }
    }
    out.set(item.workout, best);
  });
  return out;
}

/** The reps left at that weight by the Epley formula solved for the reps, clamped to 0..10. */
export function estimateRir(
  set: { w?: unknown; r?: unknown } | null | undefined,
  oneRm: number,
  unit: unknown = 'kg',
): { rir: number; source: 'estimated' } | null {
  const w = Number(set?.w);
  const r = Number(set?.r);
  if (!(oneRm > 0) || !(w > 0) || !(r >= 1 && r <= 12)) return null;
  const kg = toKg(w, unit);
  const possible = 30 * (oneRm / kg - 1);
  return { rir: Math.min(10, Math.max(0, possible - r)), source: 'estimated' };
}

/** The part's effort: its logged RIR, else an estimate from the exercise's recent best. */
export function setEffort(
  part: unknown,
  row: unknown,
  entry: unknown,
  workout: unknown,
  best: BestE1rm | null | undefined,
  options?: EffortOptions | null,
): EffortValue | null {
  const logged = rirOf(part);
  if (logged !== null) return { rir: logged, source: 'logged' };
  const e = rec(entry);
  const oneRm = typeof e.id === 'string' ? best?.get(e.id) : undefined;
  if (!oneRm || !(oneRm > 0)) return null;
  const load = setLoadKg(exerciseOf(e), e, row, workout, options, part);
  return estimateRir({ w: load, r: rec(part).r }, oneRm, 'kg');
}

/** An effort source for the statistics that estimates unrated sets from the rolling best. */
export function estimatedEffortSource(
  rolling: Map<unknown, BestE1rm>,
  options?: EffortOptions | null,
): EffortSource {
  return (set, workout, entry) => setEffort(set, set, entry, workout, rolling.get(workout), options);
}
