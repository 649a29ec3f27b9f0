// The body weight at any moment, read between the logged days, and for one exercise the series of
// each workout's best estimated one-rep max (or top load) divided by the body weight of that day.
import { isAssisted, lookupExercise } from '../exercises/catalogue';
import { entryCountsBodyweight } from './balance';
import { dateKey } from './dates';
import { dumbbellModesOf, isDumbbellOrKettlebell } from './dumbbellModes';
import { exerciseUses } from './exerciseIndex';
import { isNum, isRecord } from './lenient';
import { convertWorkoutDbLoad } from './loads';
import { workRowsForMode } from './modes';
import { estimateOneRm, oneRmFormulaOf } from './oneRepMax';
import { hasSides } from './setRows';
import type { Workout } from './types';
import { workoutDate, workoutStart } from './workoutTotals';

const DAY_MS = 86_400_000;
const DATE_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Body-weight days placed in time and sorted, ready for many lookups. */
export interface TimedDays {
  t: number[];
  w: number[];
}

/**
 * When a day sits in time. The stamp `t` is when the day last changed, which is the weigh-in's
 * moment only while it falls on the day itself: a day edited or imported later stays on its date.
 */
function dayTime(day: Record<string, unknown>): number {
  const match = typeof day.d === 'string' ? DATE_KEY.exec(day.d) : null;
  if (!match) return Number.NaN;
  const t = day.t;
  if (isNum(t) && t > 0 && dateKey(t) === day.d) return t;
  return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The days with a time and a value above 0, sorted by time. */
export function timedBodyweightDays(days: unknown): TimedDays {
  const list: [number, number][] = [];
  for (const day of Array.isArray(days) ? days : []) {
    if (!isRecord(day)) continue;
    const w = day.w;
    const t = dayTime(day);
    if (Number.isFinite(t) && isNum(w) && w > 0) list.push([t, w]);
  }
  list.sort((a, b) => a[0] - b[0]);
  return { t: list.map((p) => p[0]), w: list.map((p) => p[1]) };
}

/** The body weight at a time from days already placed, or none beyond the farthest distance. */
export function bodyweightBetween(days: TimedDays, time: number, maxDays = 30): number | null {
  const n = days.t.length;
  if (n === 0 || !isNum(time)) return null;
  // The first day after the time; the day before it is the last at or before.
  let lo = 0;
  let hi = n;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((days.t[mid] as number) <= time) lo = mid + 1;
    else hi = mid;
  }
  const limit = maxDays * DAY_MS;
  const before = lo - 1;
  const after = lo < n ? lo : -1;
  if (before >= 0 && after >= 0) {
    const t0 = days.t[before] as number;
    const t1 = days.t[after] as number;
    if (Math.min(time - t0, t1 - time) > limit) return null;
    const w0 = days.w[before] as number;
    const w1 = days.w[after] as number;
    return w0 + ((w1 - w0) * (time - t0)) / (t1 - t0);
  }
  const k = before >= 0 ? before : after;
  return Math.abs(time - (days.t[k] as number)) <= limit ? (days.w[k] as number) : null;
}

/** The body weight at a time in the document's unit, interpolated between the logged days. */
export function interpolatedBodyWeight(days: unknown, time: number, maxDays = 30): number | null {
  return bodyweightBetween(timedBodyweightDays(days), time, maxDays);
}

export interface StrengthPoint {
  t: number;
  d: string | null;
  y: number;
  load: number;
  bw: number;
  assisted: boolean;
}

export interface StrengthSeriesOptions {
  basis?: 'e1rm' | 'top';
  formula?: unknown;
}

function partsOf(row: Record<string, unknown>): Record<string, unknown>[] {
  if (hasSides(row)) {
    return ([row.sides.L, row.sides.R] as unknown[]).filter(
      (s): s is Record<string, unknown> => isRecord(s) && s.done === true,
    );
  }
  return [row];
}

/** Per workout of the exercise, its best estimate (or top load) over the body weight of the day. */
const timedLists = new WeakMap<object, TimedDays>();

/** `timedBodyweightDays` of a weigh-in list, kept while the list is the same object. */
function keptTimedDays(days: unknown): TimedDays {
  if (!Array.isArray(days)) return timedBodyweightDays(days);
  let kept = timedLists.get(days);
  if (!kept) {
    kept = timedBodyweightDays(days);
    timedLists.set(days, kept);
  }
  return kept;
}

// A saved workout is never changed in place, so its best load of an exercise at a body weight is
// kept with it: a new workout list after a change reads only the workouts it has not seen.
const keptBest = new WeakMap<object, Map<string, { best: number; assisted: boolean }>>();

function bestLoadOf(
  workout: Record<string, unknown>,
  exerciseId: string,
  bw: number,
  basis: 'e1rm' | 'top',
  formula: unknown,
): { best: number; assisted: boolean } {
  let best = 0;
  let bestAssisted = false;
  for (const entry of workout.entries as unknown[]) {
    if (!isRecord(entry) || entry.id !== exerciseId) continue;
    const assisted = isAssisted(entry);
    const withBody = !assisted && entryCountsBodyweight(entry);
    for (const row of workRowsForMode(entry, 'reps')) {
      for (const part of partsOf(row as unknown as Record<string, unknown>)) {
        const w = isNum(part.w) ? part.w : 0;
        const load = assisted ? Math.max(0, bw - w) : withBody ? bw + w : w;
        if (!(load > 0)) continue;
        const value =
          basis === 'top' || assisted ? load : (estimateOneRm(load, part.r, formula, part.rir) ?? 0);
        if (value > best) {
          best = value;
          bestAssisted = assisted;
        }
      }
    }
  }
  return { best, assisted: bestAssisted };
}

/** Per workout of the exercise, its best estimate (or top load) over the body weight of the day. */
export function strengthPerBodyweightSeries(
  S: unknown,
  exerciseId: string,
  options: StrengthSeriesOptions = {},
): StrengthPoint[] {
  const doc = isRecord(S) ? S : {};
  const workouts = Array.isArray(doc.workouts) ? doc.workouts : [];
  const basis = options.basis === 'top' ? 'top' : 'e1rm';
  const formula = options.formula ?? oneRmFormulaOf(doc);
  const exercise = lookupExercise(exerciseId);
  const mode = exercise && isDumbbellOrKettlebell(exercise) ? 'total' : dumbbellModesOf(doc)(exerciseId);
  let days: TimedDays | null = null;
  const points: StrengthPoint[] = [];
  let previous: unknown = null;
  for (const use of exerciseUses(workouts, exerciseId)) {
    const raw = use.workout;
    if (raw === previous) continue;
    previous = raw;
    const workout = convertWorkoutDbLoad(raw as unknown as Workout, exerciseId, mode) as unknown as Record<
      string,
      unknown
    >;
    const t = workoutStart(workout);
    let bw = Number(workout.bw);
    if (!(bw > 0)) {
      days ??= keptTimedDays(doc.bodyweight);
      bw = bodyweightBetween(days, t, 30) ?? 0;
    }
    if (!(bw > 0)) continue;
    const key =
      typeof formula === 'string'
        ? `${exerciseId}\u0000${basis}\u0000${formula}\u0000${mode}\u0000${bw}`
        : null;
    let kept = key === null ? undefined : keptBest.get(raw);
    let found = key === null ? undefined : kept?.get(key);
    if (!found) {
      found = bestLoadOf(workout, exerciseId, bw, basis, formula);
      if (key !== null) {
        if (!kept) {
          kept = new Map();
          keptBest.set(raw, kept);
        }
        kept.set(key, found);
      }
    }
    if (found.best > 0)
      points.push({
        t,
        d: workoutDate(workout),
        y: found.best / bw,
        load: found.best,
        bw,
        assisted: found.assisted,
      });
  }
  return points;
}
