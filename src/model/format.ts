// Dates, times, durations, amounts and labels as text in the interface language. The formatters
// and the plain dates and numbers the first screen shows live in dateNumberText.ts.
import { type ExerciseText, translate, translatePlural } from '../lib/i18n';
import { capitalizeWords, exerciseDisplayName, exerciseNameClass } from '../lib/i18n/exerciseTexts';
import { bidiIsolate } from './bidi';
import {
  dateFormat,
  formatAt,
  formatDate,
  formatNumber,
  relativeFormat,
  roundTo,
  TIME,
  unitLabel,
} from './dateNumberText';
import { dateKey, dateOfKey, todayKey } from './dates';

export {
  dateFormat,
  formatAt,
  formatDate,
  formatDecimal,
  formatNumber,
  numberDecimalsInUse,
  relativeFormat,
  setNumberDecimals,
  TIME,
  unitLabel,
} from './dateNumberText';

// ---- dates and times -------------------------------------------------------------------------

/** A moment as its time when it falls on the day of `ref`, else as date · time. */
export function formatStamp(ms: number, ref: number = Date.now()): string {
  const at = new Date(ms);
  const time = formatAt(dateFormat(TIME), at);
  if (Number.isNaN(at.getTime())) return time;
  const key = dateKey(at);
  return key === dateKey(new Date(ref)) ? time : `${formatDate(key)} · ${time}`;
}

/** "3 Mar – 9 Mar"; one date when both ends are the same; years shown unless all is this year. */
export function formatDateRange(
  start: string | null | undefined,
  end?: string | null,
  weekday: boolean = false,
  now: Date | number = new Date(),
): string {
  if (!start) return '';
  const last = end || start;
  const startYear = dateOfKey(start).getFullYear();
  const year = startYear !== dateOfKey(last).getFullYear() || startYear !== new Date(now).getFullYear();
  if (last === start) return formatDate(start, weekday, year);
  return `${formatDate(start, weekday, year)} – ${formatDate(last, weekday, year)}`;
}

const DAY_MS = 86_400_000;

/** How long ago a day was: "today", "yesterday", "last week", "2 months ago", or a dated text. */
export function relativeDay(key: string, today: string = todayKey()): string {
  // Whole calendar days, counted on UTC dates so that no DST hour can shorten a day.
  const days = Math.max(
    0,
    Math.round((Date.parse(`${today}T00:00:00Z`) - Date.parse(`${key}T00:00:00Z`)) / DAY_MS),
  );
  if (Number.isNaN(days)) return formatDate(key);
  if (days >= 365) return formatDate(key, false, true);
  try {
    const rtf = relativeFormat();
    if (days < 7) return rtf.format(-days, 'day');
    if (days < 35) return rtf.format(-Math.floor(days / 7), 'week');
    return rtf.format(-Math.max(1, Math.floor(days / 30.44)), 'month');
  } catch {
    return formatDate(key);
  }
}

/** A duration as "1h 5m" from an hour on, else "45 min". */
export function formatDuration(ms: number): string {
  // A missing start or end makes NaN here; that is shown as no time rather than "NaN min".
  const m = Number.isFinite(ms) ? Math.floor(ms / 60_000) : 0;
  if (m >= 60) return translate('{0}h {1}m', Math.floor(m / 60), m % 60);
  return translate('{0} min', m);
}

/** The duration as a list of one text from one minute on, else an empty list. */
export function durationParts(ms: number): string[] {
  return ms >= 60_000 ? [formatDuration(ms)] : [];
}

// ---- numbers ---------------------------------------------------------------------------------

const SNAP_TOLERANCE = 0.01 + 1e-9;

/**
 * A value rounded for display: snapped to the nearest multiple of `step` (or else of 0.5) when
 * it lies within 0.01 of it, so a 22.499 left by unit conversion shows as 22.5; otherwise rounded
 * to 2 decimals. What is not a number (missing, empty, a boolean, NaN) comes back as it was.
 */
export function snapDisplay(value: number, step?: number | null): number;
export function snapDisplay<T>(value: T, step?: number | null): T | number;
export function snapDisplay(value: unknown, step?: number | null): unknown {
  if (value == null || value === '' || typeof value === 'boolean') return value;
  const v = Number(value);
  if (!Number.isFinite(v)) return value;
  const s = Number(step);
  for (const unit of s > 0 ? [s, 0.5] : [0.5]) {
    const nearest = Math.round(v / unit) * unit;
    if (Math.abs(v - nearest) <= SNAP_TOLERANCE) return roundTo(nearest, 2);
  }
  return roundTo(v, 2);
}

/** A number with its unit, kept in one piece inside right-to-left text. */
export function formatWithUnit(x: number, unit: string): string {
  return bidiIsolate(`${formatNumber(x)} ${unitLabel(unit)}`);
}

/** The same as formatWithUnit, under the name amount texts use. */
export const formatAmount = formatWithUnit;

// ---- labels ----------------------------------------------------------------------------------

export function exerciseCountLabel(n: number): string {
  return translatePlural('{0} exercise', '{0} exercises', n);
}

export function routineCountLabel(n: number): string {
  return translatePlural('{0} routine', '{0} routines', n);
}

export function changeCountLabel(n: number): string {
  return translatePlural('{0} change', '{0} changes', n);
}

/** The sets of a workout and how many of them were work sets: "5 sets · 3 work sets". */
export function setsWorkLabel(sets: number, work: number): string {
  return `${translatePlural('{0} set', '{0} sets', sets)} · ${translatePlural('{0} work set', '{0} work sets', work)}`;
}

// Exercise names are capitalised for every entry of every workout text; the few hundred names in
// use are kept with their capitalised form (a bounded map, so odd texts cannot grow it for ever).
const titled = new Map<string, string>();
const MAX_TITLED = 2048;

/** The text with initial capitals: "barbell bench press (wide-grip)" → "Barbell Bench Press (Wide-Grip)". */
export function titleCase(text: string | null | undefined): string {
  if (text == null) return '';
  const source = String(text);
  let out = titled.get(source);
  if (out === undefined) {
    out = capitalizeWords(source);
    if (titled.size >= MAX_TITLED) titled.clear();
    titled.set(source, out);
  }
  return out;
}

/** An exercise's display name, in initial capitals when its name class asks for them. */
export function exerciseTitle(ex: ExerciseText): string {
  const name = exerciseDisplayName(ex);
  return exerciseNameClass(ex) ? titleCase(name) : name;
}
