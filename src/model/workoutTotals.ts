// Counts and times of a finished workout: rows and done rows, when it happened and how long it took,
// and the best "as many as possible" sets of pyramid targets.
import { dateKey, dateOfKey, isCalendarKey } from './dates';
import { isNum, isRecord, num } from './lenient';
import { doneCount, isRowDone, isWarmup, rowCount } from './setRows';
import type { SetRow } from './types';

type Rec = Record<string, unknown>;

export interface MaxSet {
  w: number;
  r: number;
  d: string | null;
  t: number;
}

export interface MaxSetPoint {
  t: number;
  y: number;
  d: string | null;
  w: number;
}

const DATE_FORM = /^\d{4}-\d{2}-\d{2}$/;

function entriesOf(workout: unknown): Rec[] {
  const entries = isRecord(workout) ? workout.entries : null;
  return Array.isArray(entries) ? entries.filter(isRecord) : [];
}

function rowsOf(entry: unknown): SetRow[] {
  const sets = isRecord(entry) ? entry.sets : null;
  return Array.isArray(sets) ? sets.filter(isRecord) : [];
}

function allRows(workout: unknown): SetRow[] {
  return entriesOf(workout).flatMap(rowsOf);
}

/** A number, or a text that reads as one; else NaN. */
function numeric(value: unknown): number {
  if (isNum(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    if (Number.isFinite(n)) return n;
  }
  return Number.NaN;
}

export function totalRowCount(entries: unknown): number {
  if (!Array.isArray(entries)) return 0;
  let n = 0;
  for (const e of entries) for (const r of rowsOf(e)) n += rowCount(r);
  return n;
}

export function doneRowCount(workout: unknown): number {
  let n = 0;
  for (const r of allRows(workout)) n += doneCount(r);
  return n;
}

export function doneRowCountOf(workout: unknown): number {
  return workout ? doneRowCount(workout) : 0;
}

export function doneWorkRowCount(workout: unknown): number {
  let n = 0;
  for (const r of allRows(workout)) if (!isWarmup(r)) n += doneCount(r);
  return n;
}

export function workoutStart(workout: unknown): number {
  if (!isRecord(workout)) return Number.NaN;
  if (isNum(workout.start)) return workout.start;
  if (typeof workout.d === 'string' && DATE_FORM.test(workout.d)) return dateOfKey(workout.d).getTime();
  return Number.NaN;
}

export function workoutDate(workout: unknown): string | null {
  if (!isRecord(workout)) return null;
  const d = workout.d;
  if (isCalendarKey(d)) return d;
  if (typeof d === 'string' && DATE_FORM.test(d)) {
    const noon = dateOfKey(d);
    if (!Number.isNaN(noon.getTime()) && dateKey(noon) === d) return d;
  }
  const start = numeric(workout.start);
  if (Number.isNaN(start) || Number.isNaN(new Date(start).getTime())) return null;
  return dateKey(start);
}

export function workoutDurationMs(workout: unknown): number {
  if (!isRecord(workout)) return 0;
  const start = numeric(workout.start);
  const end = numeric(workout.end);
  if (Number.isNaN(start) || Number.isNaN(end)) return 0;
  return Math.max(0, end - start);
}

function maxSetsOfWorkout(workout: unknown, exerciseId: string): MaxSet[] {
  const out: MaxSet[] = [];
  for (const entry of entriesOf(workout)) {
    if (entry.id !== exerciseId) continue;
    for (const row of rowsOf(entry)) {
      if (isWarmup(row) || !isRowDone(row) || row.max !== true || !(num(row.r) > 0)) continue;
      out.push({ w: num(row.w), r: num(row.r), d: workoutDate(workout), t: workoutStart(workout) });
    }
  }
  return out;
}

export function maxSetsOf(workouts: unknown, exerciseId: string): MaxSet[] {
  if (!Array.isArray(workouts)) return [];
  return workouts.flatMap((w) => maxSetsOfWorkout(w, exerciseId));
}

export function bestMaxSet(workouts: unknown, exerciseId: string, minimumWeight: number = 0): MaxSet | null {
  let best: MaxSet | null = null;
  for (const set of maxSetsOf(workouts, exerciseId)) {
    if (set.w < num(minimumWeight)) continue;
    if (!best || set.r > best.r || (set.r === best.r && set.w > best.w)) best = set;
  }
  return best;
}

export function maxRepsSeries(workouts: unknown, exerciseId: string): MaxSetPoint[] {
  if (!Array.isArray(workouts)) return [];
  const out: MaxSetPoint[] = [];
  for (const workout of workouts) {
    let top: MaxSet | null = null;
    for (const set of maxSetsOfWorkout(workout, exerciseId)) if (!top || set.r > top.r) top = set;
    if (top) out.push({ t: top.t, y: top.r, d: top.d, w: top.w });
  }
  return out;
}
