// Counts and times of a finished workout: rows and done rows and when it happened.
import { dateKey, dateOfKey, isCalendarKey } from './dates';
import { isNum, isRecord } from './lenient';
import { doneCount, isWarmup, rowCount } from './setRowFacts';
import type { SetRow } from './types';

type Rec = Record<string, unknown>;

/**
 * Tests the form alone: "2024-02-30" passes, so code that needs a real day has to check further.
 */
const DATE_FORM = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A workout or entry list of the wrong shape gives an empty list, so callers can loop without
 * checking first.
 */
export function entriesOf(workout: unknown): Rec[] {
  const entries = isRecord(workout) ? workout.entries : null;
  return Array.isArray(entries) ? entries.filter(isRecord) : [];
}

export function rowsOf(entry: unknown): SetRow[] {
  const sets = isRecord(entry) ? entry.sets : null;
  return Array.isArray(sets) ? sets.filter(isRecord) : [];
}

function allRows(workout: unknown): SetRow[] {
  return entriesOf(workout).flatMap(rowsOf);
}

/** A number, or a text that reads as one; else NaN. */
export function numeric(value: unknown): number {
  if (isNum(value)) return value;
  // Blank text is kept out because Number('') is 0, which would read as a real time.
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    if (Number.isFinite(n)) return n;
  }
  return Number.NaN;
}

/**
 * Takes the entry list itself, not the workout as the done counts do.
 */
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
  // The rows of allRows, walked where they are: reports count every workout of a range.
  const entries = isRecord(workout) ? workout.entries : null;
  if (!Array.isArray(entries)) return 0;
  let n = 0;
  for (const entry of entries) {
    const sets = isRecord(entry) ? entry.sets : null;
    if (!Array.isArray(sets)) continue;
    for (const r of sets) if (isRecord(r) && !isWarmup(r)) n += doneCount(r);
  }
  return n;
}

/**
 * NaN means no usable start. It compares false with everything, so callers that sort or filter by
 * it have to test for it.
 */
export function workoutStart(workout: unknown): number {
  if (!isRecord(workout)) return Number.NaN;
  if (isNum(workout.start)) return workout.start;
  if (typeof workout.d === 'string' && DATE_FORM.test(workout.d)) return dateOfKey(workout.d).getTime();
  return Number.NaN;
}

/**
 * The stored date wins over the start, since the start's day depends on the time zone it is read
 * in.
 */
export function workoutDate(workout: unknown): string | null {
  if (!isRecord(workout)) return null;
  const d = workout.d;
  if (isCalendarKey(d)) return d;
  if (typeof d === 'string' && DATE_FORM.test(d)) {
    const noon = dateOfKey(d);
    // A text counts as a day only if its date turns back into the same text; otherwise the start
    // is tried.
    if (!Number.isNaN(noon.getTime()) && dateKey(noon) === d) return d;
  }
  const start = numeric(workout.start);
  // A finite number can still lie outside the range a Date can hold, so the date made from it is
  // tested as well.
  if (Number.isNaN(start) || Number.isNaN(new Date(start).getTime())) return null;
  return dateKey(start);
}
