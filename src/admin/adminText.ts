// The admin console's own words and number texts. The console speaks English only; its dates,
// times and numbers follow the user's language.
import { localeTag } from '../lib/i18n';

/** The failure's own message (the server's `error`, the status, the time-out…), else the fallback. */
export function failureText(failure: unknown, fallback = 'Something went wrong'): string {
  const message = failure instanceof Error ? failure.message : null;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

/** How long ago a stamp was: "never", "just now", minutes, hours or days. */
export function agoText(stamp: unknown, now: number = Date.now()): string {
  if (typeof stamp !== 'number' || !Number.isFinite(stamp) || stamp === 0) return 'never';
  const s = Math.max(0, (now - stamp) / 1000);
  if (s < 60) return 'just now';
  if (s < 3600) return `${Math.floor(s / 60)} min ago`;
  if (s < 86_400) return `${Math.floor(s / 3600)} h ago`;
  return `${Math.floor(s / 86_400)} d ago`;
}

/** A running session's length: "{0} min" under an hour, else "{0} h {1} min". */
export function elapsedText(ms: number): string {
  const m = Math.max(0, Number.isFinite(ms) ? Math.floor(ms / 60_000) : 0);
  if (m < 60) return `${m} min`;
  return `${Math.floor(m / 60)} h ${m % 60} min`;
}

/** A size on disk: bytes, whole kibibytes, or mebibytes with one decimal point. */
export function byteSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1_048_576) return `${Math.round(bytes / 1024)} KB`;
  return `${(bytes / 1_048_576).toFixed(1)} MB`;
}

/** A time stamp in the device's locale and its default date-and-time form; "never" without one. */
export function localDateTime(stamp: unknown): string {
  const ms = typeof stamp === 'number' ? stamp : typeof stamp === 'string' ? Date.parse(stamp) : Number.NaN;
  if (!Number.isFinite(ms) || ms === 0) return 'never';
  return new Date(ms).toLocaleString(localeTag());
}

/** A value as text: strings as they are, numbers and truth values spelled, the rest empty. */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * A text from the server as a list shows it: at most `max` characters, an ellipsis after a cut. A
 * name of megabytes would otherwise be laid out whole in every entry.
 */
export function shownText(value: string, max = 80): string {
  return value.length > max ? `${value.slice(0, max - 1)}…` : value;
}

/** A count from outside: a finite number, else 0. */
export function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Each entry with a key made of its own fields; repeats are counted on, so keys never clash. */
export function uniqueKeys<T>(entries: readonly T[], keyOf: (entry: T) => string): [string, T][] {
  const seen = new Map<string, number>();
  return entries.map((entry) => {
    const base = keyOf(entry);
    const n = (seen.get(base) ?? 0) + 1;
    seen.set(base, n);
    return [`${base}#${n}`, entry];
  });
}
