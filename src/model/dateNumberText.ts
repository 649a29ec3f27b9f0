// Dates and numbers as text in the interface language, as the first screen shows them. The
// platform's Intl does the work; this module picks the fields and keeps the formatters, which are
// slow to make and are used for every row of long lists. The other texts of times, amounts and
// labels build on these (format.ts, which re-exports all of this).
// Straight from its module: every number of a long list asks for the tag.
import { localeTag, translate } from '../lib/i18n/translate';
import { dateOfKey } from './dates';

// ---- formatter cache -------------------------------------------------------------------------

// Keyed by kind, locale tag and options. The options are the constants below and the tags
// from the language table, so the cache stays small without a bound.
const formatters = new Map<string, unknown>();

const RELATIVE: Intl.RelativeTimeFormatOptions = { numeric: 'auto' };
export const TIME: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };
const DAY_MONTH: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short' };
const DAY_MONTH_YEAR: Intl.DateTimeFormatOptions = { ...DAY_MONTH, year: 'numeric' };
const WEEKDAY_DAY_MONTH: Intl.DateTimeFormatOptions = { ...DAY_MONTH, weekday: 'short' };
const WEEKDAY_DAY_MONTH_YEAR: Intl.DateTimeFormatOptions = { ...DAY_MONTH_YEAR, weekday: 'short' };

// Lists ask for the same formatter once per row: the one last handed out for an options record
// is kept beside it, so the common ask skips writing the key.
const lastByOptions = new WeakMap<object, { kind: string; tag: string; f: unknown }>();

function cached<T>(kind: string, options: object, make: (tag: string) => T): T {
  const tag = localeTag();
  const last = lastByOptions.get(options);
  if (last !== undefined && last.tag === tag && last.kind === kind) return last.f as T;
  const key = `${kind}|${tag}|${JSON.stringify(options)}`;
  let f = formatters.get(key) as T | undefined;
  if (f === undefined) {
    f = make(tag);
    formatters.set(key, f);
  }
  lastByOptions.set(options, { kind, tag, f });
  return f;
}

export function dateFormat(options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  return cached('date', options, (tag) => new Intl.DateTimeFormat(tag, options));
}

function numberFormat(options: Intl.NumberFormatOptions): Intl.NumberFormat {
  return cached('number', options, (tag) => new Intl.NumberFormat(tag, options));
}

export function relativeFormat(): Intl.RelativeTimeFormat {
  return cached('relative', RELATIVE, (tag) => new Intl.RelativeTimeFormat(tag, RELATIVE));
}

// Intl throws on an invalid date; the text a Date gives for itself ("Invalid Date") is shown
// instead, so one broken record cannot take a whole list down.
export function formatAt(format: Intl.DateTimeFormat, date: Date): string {
  return Number.isNaN(date.getTime()) ? String(date) : format.format(date);
}

// ---- dates and times -------------------------------------------------------------------------

/** A date key as e.g. "5 Mar", "Tue, 5 Mar" or "5 Mar 2024", in the locale's order. */
export function formatDate(key: string, weekday: boolean = false, year: boolean = false): string {
  const options = weekday
    ? year
      ? WEEKDAY_DAY_MONTH_YEAR
      : WEEKDAY_DAY_MONTH
    : year
      ? DAY_MONTH_YEAR
      : DAY_MONTH;
  return formatAt(dateFormat(options), dateOfKey(key));
}

// ---- numbers ---------------------------------------------------------------------------------

let numberDecimals: 1 | 2 = 1;

const ONE_DECIMAL: Intl.NumberFormatOptions = { maximumFractionDigits: 1 };
const TWO_DECIMALS: Intl.NumberFormatOptions = { maximumFractionDigits: 2 };
const DEFAULT_NUMBER: Intl.NumberFormatOptions = {};

/** Sets the decimals of formatNumber: 2 when asked for 2, otherwise 1. */
export function setNumberDecimals(n: unknown): void {
  numberDecimals = n === 2 ? 2 : 1;
}

/** The decimals formatNumber shows now. */
export function numberDecimalsInUse(): 1 | 2 {
  return numberDecimals;
}

// Math.round sends a half up towards the larger number (2.5 to 3, −2.5 to −2), the program's rule.
// A negative zero becomes 0 so that −0.04 never shows as "−0".
export function roundTo(x: number, decimals: number): number {
  const p = 10 ** decimals;
  const r = Math.round(x * p) / p;
  return r === 0 ? 0 : r;
}

// Set texts call formatNumber for every weight and rep of long lists, and the same few numbers come
// again and again: the texts of the last language and decimals are kept with their formatter, the
// small whole numbers in a table and the others in a bounded map, so Intl formats each number once.
// A kept text is the formatter's own text of that number, so the output is the same.
const WHOLE_TEXTS = 1024;
const MAX_OTHER_TEXTS = 2048;

interface NumberTexts {
  tag: string;
  decimals: number;
  format: Intl.NumberFormat;
  whole: (string | undefined)[];
  other: Map<number, string>;
}

let lastNumberTexts: NumberTexts | null = null;

/** A number with at most the set decimals (1 or 2), in local digits and grouping. */
export function formatNumber(x: number): string {
  const d = numberDecimals;
  const tag = localeTag();
  let last = lastNumberTexts;
  if (last === null || last.tag !== tag || last.decimals !== d) {
    const format = numberFormat(d === 2 ? TWO_DECIMALS : ONE_DECIMAL);
    last = { tag, decimals: d, format, whole: new Array(WHOLE_TEXTS).fill(undefined), other: new Map() };
    lastNumberTexts = last;
  }
  if (Number.isInteger(x) && x >= 0 && x < WHOLE_TEXTS) {
    let text = last.whole[x];
    if (text === undefined) {
      text = last.format.format(roundTo(x, d));
      last.whole[x] = text;
    }
    return text;
  }
  // Map keys treat 0 and −0 as one, and both read as "0"; NaN is a key of its own.
  let text = last.other.get(x);
  if (text === undefined) {
    text = last.format.format(roundTo(x, d));
    if (last.other.size >= MAX_OTHER_TEXTS) last.other.clear();
    last.other.set(x, text);
  }
  return text;
}

/** A number rounded to 2 decimals, in local digits. */
export function formatDecimal(x: number): string {
  return numberFormat(DEFAULT_NUMBER).format(roundTo(x, 2));
}

/**
 * A unit as the interface writes it: the weight units through their keys ("كغ" in Arabic), any
 * other unit text (already translated, or one without a key) as given.
 */
export function unitLabel(unit: string): string {
  return unit === 'kg' || unit === 'lb' ? translate(/* keys: WEIGHT_UNITS */ unit) : unit;
}
