// The stretch of days a report, a recap or a spreadsheet export covers, and the workouts and
// body-weight days inside it.

import { dayTimestamp } from '../../model/bodyweightTrend';
import { todayKey } from '../../model/dates';
import { isRecord } from '../../model/lenient';
import { workoutDate, workoutStart } from '../../model/workoutTotals';
import { addDays, daysApart, isValidDateKey } from './reportDates';

export interface ReportRange {
  from: string;
  to: string;
  days: number;
}

export interface RangeOptions {
  from?: string | null;
  to?: string | null;
  today?: string;
}

function monthDays(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(year, month + 1, 0, 12).getDate();
}

function threeMonthsFrom(today: string): string {
  const year = Number(today.slice(0, 4));
  const month = Number(today.slice(5, 7)) - 1;
  const day = Number(today.slice(8, 10));
  const back = new Date(year, month - 3, 1, 12);
  const y = back.getFullYear();
  const m = back.getMonth();
  const picked = Math.min(day, monthDays(y, m));
  const key = `${y}-${String(m + 1).padStart(2, '0')}-${String(picked).padStart(2, '0')}`;
  return addDays(key, 1);
}

export function reportRange(kind: unknown, options: RangeOptions = {}): ReportRange {
  const today = isValidDateKey(options.today) ? options.today : todayKey();
  let from: string;
  let to = today;
  if (kind === '7d') from = addDays(today, -6);
  else if (kind === '4w') from = addDays(today, -27);
  else if (kind === '3m') from = threeMonthsFrom(today);
  else {
    from = isValidDateKey(options.from) ? options.from : addDays(today, -27);
    to = isValidDateKey(options.to) ? options.to : today;
    if (from > to) [from, to] = [to, from];
    if (to > today) to = today;
    if (from > to) from = to;
  }
  return { from, to, days: daysApart(from, to) + 1 };
}

/** The document's workouts whose day lies in the range, by start; equal starts keep their order. */
export function workoutsInRange<W = Record<string, unknown>>(
  S: { workouts?: unknown } | null | undefined,
  range: { from: string; to: string },
): W[] {
  const list = Array.isArray(S?.workouts) ? S.workouts : [];
  const picked: { w: W; t: number; i: number }[] = [];
  for (let i = 0; i < list.length; i++) {
    const w = list[i];
    const d = workoutDate(w);
    if (d === null || d < range.from || d > range.to) continue;
    const t = workoutStart(w);
    picked.push({ w: w as W, t: Number.isFinite(t) ? t : 0, i });
  }
  picked.sort((a, b) => a.t - b.t || a.i - b.i);
  return picked.map((p) => p.w);
}

export interface RangeBodyweightDay {
  d: string;
  w: number;
  t: number;
  day: Record<string, unknown>;
}

/** The body-weight days with a valid date inside the range and a weight above 0, in time order. */
export function bodyweightInRange(
  S: { bodyweight?: unknown } | null | undefined,
  range: { from: string; to: string },
): RangeBodyweightDay[] {
  const list = Array.isArray(S?.bodyweight) ? S.bodyweight : [];
  const out: RangeBodyweightDay[] = [];
  for (const day of list) {
    // Comparing the text first spares checking the years of days outside the range.
    if (!isRecord(day) || typeof day.d !== 'string' || day.d < range.from || day.d > range.to) continue;
    if (!isValidDateKey(day.d)) continue;
    const w = day.w;
    if (typeof w !== 'number' || !Number.isFinite(w) || !(w > 0)) continue;
    out.push({ d: day.d, w, t: dayTimestamp(day), day });
  }
  return out.sort((a, b) => a.t - b.t);
}
