// Calendar arithmetic on date keys for the report ranges. Every step goes through local noon, so
// a change of daylight saving time never moves a day.
import { dateKey, dateOfKey, isCalendarKey } from '../../model/dates';

const DAY_MS = 86_400_000;

/** A "YYYY-MM-DD" text that names a real calendar day. */
export function isValidDateKey(text: unknown): text is string {
  return isCalendarKey(text);
}

/** The date key `n` calendar days after `key` (before it for a negative `n`). */
export function addDays(key: string, n: number): string {
  const d = dateOfKey(key);
  d.setDate(d.getDate() + n);
  return dateKey(d);
}

/** Whole days from `a` to `b`, negative when `b` comes first. */
export function daysApart(a: string, b: string): number {
  return Math.round((dateOfKey(b).getTime() - dateOfKey(a).getTime()) / DAY_MS);
}

/** One decimal, halves towards the larger number (0.25 → 0.3, −0.25 → −0.2). */
export function round1(x: number): number {
  // toPrecision first so that 1.45, stored as 1.4499999…, still rounds up as written.
  return Math.round(Number((x * 10).toPrecision(12))) / 10;
}

/** The days from `from` to `to`, both included, in order. */
export function daysOf(from: string, to: string): string[] {
  const out: string[] = [];
  const d = dateOfKey(from);
  for (let key = from; key <= to; key = dateKey(d)) {
    out.push(key);
    d.setDate(d.getDate() + 1);
  }
  return out;
}
