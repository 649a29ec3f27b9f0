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

/**
 * The number of a date key's day counted from 1 January 1970, read from its digits; NaN for a text
 * that is not a calendar key. Two keys lie `dayNumber(b) - dayNumber(a)` days apart, as `daysApart`
 * finds through local noon, without reading either as a date text.
 */
export function dayNumber(key: string): number {
  if (!isCalendarKey(key)) return Number.NaN;
  const c = (i: number) => key.charCodeAt(i) - 48;
  const y = c(0) * 1000 + c(1) * 100 + c(2) * 10 + c(3);
  return Date.UTC(y, c(5) * 10 + c(6) - 1, c(8) * 10 + c(9)) / DAY_MS;
}

/** One decimal, halves towards the larger number (0.25 → 0.3, −0.25 → −0.2). */
export function round1(x: number): number {
  // toPrecision first so that 1.45, stored as 1.4499999…, still rounds up as written. It moves the
  // product by less than 1e-11 of itself, and Math.round only jumps at a half: a product clear of
  // the half, or exactly on it below 1e11 (12 digits at most), rounds the same untrimmed.
  const p = x * 10;
  // The trim writes −0 as 0.
  if (p === 0) return 0;
  if (p < 1e11 && p > -1e11) {
    const fraction = p - Math.floor(p);
    const off = fraction > 0.5 ? fraction - 0.5 : 0.5 - fraction;
    if (off === 0 || off > 1e-10 * (p < 0 ? -p : p)) return Math.round(p) / 10;
  }
  return Math.round(Number(p.toPrecision(12))) / 10;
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
