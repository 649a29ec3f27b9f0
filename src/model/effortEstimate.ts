// An estimated RIR for sets logged without a rating: the best recent estimated one-rep max of the
// exercise tells how many reps the weight allowed, and the reps done are taken from that.
import { isAssisted, lookupExercise } from '../exercises/catalogue';
import { type EffortValue, rirOf } from './effort';
import { isNum, isRecord, roundTo } from './lenient';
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

const POUND_WORDS = new Set(['lb', 'lbs', 'pound', 'pounds']);
const DEFAULT_BODYWEIGHT_KG = 75;
const ROLLING_MS = 90 * 86_400_000;

function rec(value: unknown): Rec {
  return isRecord(value) ? value : {};
}

/** The first non-blank unit text under the unit keys of the record, or none. */
function unitKeyOf(record: unknown): string | null {
  if (!isRecord(record)) return null;
  // Named reads rather than a loop over the keys: this runs for every set of a long history.
  return (
    unitText(record.unit) ??
    unitText(record.u) ??
    unitText(record.weightUnit) ??
    unitText(record.weight_unit) ??
    unitText(record.loadUnit)
  );
}

function unitText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

function isPound(unit: unknown): boolean {
  if (unit === 'lb') return true;
  return typeof unit === 'string' && unit !== 'kg' && POUND_WORDS.has(unit.trim().toLowerCase());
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

/** What the load of every part of one entry needs, read once per entry. */
export interface LoadContext {
  exercise: unknown;
  entry: Rec;
  workout: Rec;
  options: Rec;
  /** The unit under the target's, else the entry's unit keys. */
  entryUnit: string | null;
  workoutUnit: string | null;
  optionsUnit: string | null;
  /** The target's body-weight flag, else the entry's; none without either. */
  flag: boolean | null;
  bodyEquipment: boolean;
  /** The workout or the options tell the body weight, or the target, entry or workout a unit. */
  outsideSigns: boolean;
}

export function loadContext(
  exercise: unknown,
  entry: unknown,
  workout: unknown,
  options: EffortOptions | null | undefined,
): LoadContext {
  const e = rec(entry);
  const w = rec(workout);
  const o = rec(options);
  const target = rec(e.target);
  const entryUnit = unitKeyOf(target) ?? unitKeyOf(e);
  const workoutUnit = unitKeyOf(w);
  const flag =
    typeof target.bodyweight === 'boolean'
      ? target.bodyweight
      : typeof e.bodyweight === 'boolean'
        ? e.bodyweight
        : null;
  return {
    exercise,
    entry: e,
    workout: w,
    options: o,
    entryUnit,
    workoutUnit,
    optionsUnit: unitKeyOf(o),
    flag,
    bodyEquipment: rec(exercise).eq === 'body weight',
    outsideSigns:
      w.bw != null ||
      w.bodyweight != null ||
      o.bodyweightKg != null ||
      o.bodyweight != null ||
      entryUnit !== null ||
      workoutUnit !== null,
  };
}

/** The load in kilograms of one part of a row of the context's entry. */
function partLoadKg(ctx: LoadContext, row: unknown, part: unknown = row): number {
  const nearUnit = unitKeyOf(part) ?? (part === row ? null : unitKeyOf(row)) ?? ctx.entryUnit;
  const unit = nearUnit ?? ctx.workoutUnit ?? ctx.optionsUnit ?? 'kg';
  const raw = isRecord(part) ? part.w : undefined;
  const added = toKg(isNum(raw) && raw > 0 ? raw : 0, unit);
  const counts =
    ctx.flag ?? (ctx.bodyEquipment && (added === 0 || ctx.outsideSigns || unitKeyOf(row) !== null));
  if (!counts) return added;
  return added + bodyweightKgFor(ctx.workout, ctx.options, nearUnit);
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
  return partLoadKg(loadContext(exercise, entry, workout, options), row, part);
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

export function exerciseOf(entry: Rec): unknown {
  return (typeof entry.id === 'string' ? lookupExercise(entry.id) : undefined) ?? entry;
}

function partBest(ctx: LoadContext, row: Rec, part: Rec, top: number): number {
  const reps = part.r;
  if (!isNum(reps)) return top;
  const rir = rirOf(part) ?? (part === row ? null : rirOf(row));
  const est = epleyRaw(partLoadKg(ctx, row, part), reps + (rir ?? 0));
  return est !== null && est > top ? est : top;
}

/**
 * The one-rep max the default formula (Epley) gives, unrounded: the load itself for one rep,
 * nothing outside 1 to 12 reps. Rounding the best of a workout once gives the same as rounding each.
 */
function epleyRaw(load: number, reps: number): number | null {
  if (!(load > 0) || !(reps >= 1) || reps > 12) return null;
  if (reps === 1) return load;
  const whole = Number.isInteger(reps) ? reps : roundTo(reps);
  return whole === 1 ? load : load * (1 + whole / 30);
}

/** To one decimal as the one-rep max rounds; the exact (slower) rounding only near a half. */
function round1(value: number): number {
  const x = value * 10;
  return Math.abs(x - Math.floor(x) - 0.5) < 1e-6 ? roundTo(value, 1) : Math.round(x) / 10;
}

/** The best estimated one-rep max in kilograms of each exercise in the workout. */
export function bestE1rmInWorkout(workout: unknown, options?: EffortOptions | null): BestE1rm {
  const best: BestE1rm = new Map();
  const entries = isRecord(workout) && Array.isArray(workout.entries) ? workout.entries : [];
  for (const entry of entries) {
    if (!isRecord(entry) || typeof entry.id !== 'string' || !Array.isArray(entry.sets) || isAssisted(entry)) {
      continue;
    }
    const ctx = loadContext(exerciseOf(entry), entry, workout, options);
    let top = best.get(entry.id) ?? 0;
    for (const row of entry.sets) {
      if (!isRecord(row)) continue;
      if (hasSides(row)) {
        const { L, R } = row.sides as unknown as { L: Rec; R: Rec };
        if (L.done === true) top = partBest(ctx, row, L, top);
        if (R.done === true) top = partBest(ctx, row, R, top);
      } else if (row.done === true) top = partBest(ctx, row, row, top);
    }
    if (top > 0) best.set(entry.id, round1(top));
  }
  return best;
}

/** The exercise records a workout's entries read, to tell whether an own exercise changed since. */
export function exerciseRecordsOf(workout: Rec): unknown[] {
  const entries = Array.isArray(workout.entries) ? workout.entries : [];
  return entries.map((e) => (isRecord(e) && typeof e.id === 'string' ? lookupExercise(e.id) : undefined));
}

/** Whether the workout's entries still read the same exercise records. */
export function sameExerciseRecords(workout: Rec, records: readonly unknown[]): boolean {
  const entries = Array.isArray(workout.entries) ? workout.entries : [];
  if (entries.length !== records.length) return false;
  for (let i = 0; i < entries.length; i++) {
    const e = entries[i];
    const now = isRecord(e) && typeof e.id === 'string' ? lookupExercise(e.id) : undefined;
    if (now !== records[i]) return false;
  }
  return true;
}

// A saved workout is never changed in place (a change makes a new record), so its bests are kept
// with it, per set of options the loads depend on, while its exercises' records stay the same.
const bestByWorkout = new WeakMap<object, { key: string; best: BestE1rm; records: unknown[] }>();

/** The options the loads depend on, as a text to tell one set of options from another. */
export function optionsKey(options: EffortOptions | null | undefined): string {
  const o = rec(options);
  return JSON.stringify([
    unitKeyOf(o),
    o.bodyweightKg ?? null,
    o.bodyweight ?? null,
    o.bodyweightUnit ?? null,
    o.profileUnit ?? null,
  ]);
}

/** A copy of a best-estimate map's entries, to tell later whether estimates made against it hold. */
export function bestCopy(best: BestE1rm | null | undefined): [string, number][] {
  return best ? [...best] : [];
}

/** Whether the map holds exactly the copied entries. */
export function sameBest(best: BestE1rm | null | undefined, copy: readonly [string, number][]): boolean {
  if ((best?.size ?? 0) !== copy.length) return false;
  for (let i = 0; i < copy.length; i++) {
    const kept = copy[i] as [string, number];
    if (best?.get(kept[0]) !== kept[1]) return false;
  }
  return true;
}

function keptBest(workout: unknown, options: EffortOptions | null | undefined, key: string): BestE1rm {
  if (!isRecord(workout)) return bestE1rmInWorkout(workout, options);
  const kept = bestByWorkout.get(workout);
  if (kept && kept.key === key && sameExerciseRecords(workout, kept.records)) return kept.best;
  const best = bestE1rmInWorkout(workout, options);
  bestByWorkout.set(workout, { key, best, records: exerciseRecordsOf(workout) });
  return best;
}

/**
 * The estimates of one exercise's workouts within the window, oldest first, each larger than every
 * later one: an estimate with a later or equal one at least as large behind it is never the best
 * again, and the workouts are read in time order, so the window only ever moves on.
 */
interface WindowBests {
  t: number[];
  est: number[];
  /** The first estimate still in the window. */
  head: number;
}

/**
 * For every workout with a time, the best estimate of each of its exercises over it and the
 * workouts of the 90 days before it. Only a workout's own exercises are ever asked for, so only they
 * are looked up: each exercise keeps the falling run of its workouts' bests within the window.
 */
export function rollingBestE1rm(
  workouts: readonly unknown[],
  options?: EffortOptions | null,
): Map<unknown, BestE1rm> {
  const timed = (Array.isArray(workouts) ? workouts : [])
    .map((workout, i) => ({ workout, i, t: workoutStart(workout) }))
    .filter((item) => Number.isFinite(item.t))
    .sort((a, b) => a.t - b.t || a.i - b.i);
  const history = new Map<string, WindowBests>();
  const out = new Map<unknown, BestE1rm>();
  const key = optionsKey(options);
  for (const item of timed) {
    const own = keptBest(item.workout, options, key);
    const from = item.t - ROLLING_MS;
    for (const [id, est] of own) {
      let list = history.get(id);
      if (!list) {
        list = { t: [], est: [], head: 0 };
        history.set(id, list);
      }
      while (list.est.length > list.head && (list.est[list.est.length - 1] as number) <= est) {
        list.est.pop();
        list.t.pop();
      }
      list.t.push(item.t);
      list.est.push(est);
    }
    const best: BestE1rm = new Map();
    const entries = isRecord(item.workout) && Array.isArray(item.workout.entries) ? item.workout.entries : [];
    for (const entry of entries) {
      const id = isRecord(entry) ? entry.id : undefined;
      if (typeof id !== 'string' || best.has(id)) continue;
      const list = history.get(id);
      if (!list) continue;
      while (list.head < list.t.length && (list.t[list.head] as number) < from) list.head++;
      const top = list.head < list.est.length ? (list.est[list.head] as number) : 0;
      if (top > 0) best.set(id, top);
    }
    out.set(item.workout, best);
  }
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

/** The part's effort within a prepared entry: its logged RIR, else an estimate from the best. */
export function partEffort(
  ctx: LoadContext,
  part: unknown,
  row: unknown,
  best: BestE1rm | null | undefined,
): EffortValue | null {
  const logged = rirOf(part);
  if (logged !== null) return { rir: logged, source: 'logged' };
  const id = ctx.entry.id;
  const oneRm = typeof id === 'string' && best ? best.get(id) : undefined;
  if (!oneRm || !(oneRm > 0)) return null;
  const kg = partLoadKg(ctx, row, part);
  const r = Number(rec(part).r);
  // The same as estimateRir in kilograms, without a record made for every set of a long history.
  if (!(kg > 0) || !(r >= 1 && r <= 12)) return null;
  // The best counts an unrated set as taken to failure, so a set that itself reaches the best would
  // only be read back as all-out: nothing tells how much it had left, and it gets no estimate.
  const own = epleyRaw(kg, r);
  if (own !== null && round1(own) >= oneRm) return null;
  return { rir: Math.min(10, Math.max(0, 30 * (oneRm / kg - 1) - r)), source: 'estimated' };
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
  const e = rec(entry);
  return partEffort(loadContext(exerciseOf(e), e, workout, options), part, row, best);
}
