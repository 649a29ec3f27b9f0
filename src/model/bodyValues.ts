// Small value helpers shared by the body-weight and measurement rules. Those records come from
// other devices, backups and imports, so every reader goes through these instead of trusting types.

export type PlainRecord = Record<string, unknown>;

/**
 * Numbers as they are, numeric texts as numbers; everything else (booleans, blanks, objects) is NaN,
 * so that a missing value is told apart from a real 0.
 */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** A finite number greater than 0, or NaN. */
export function positive(value: unknown): number {
  const n = toNumber(value);
  return Number.isFinite(n) && n > 0 ? n : Number.NaN;
}

/** The value as a finite number, else the fallback. */
export function finiteOr(value: unknown, fallback: number): number {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : fallback;
}

/** A text that is not empty. */
export function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** "YYYY-MM-DD" in form (the calendar itself is not checked). */
export function isDateKey(value: unknown): value is string {
  return typeof value === 'string' && DATE_KEY.test(value);
}

/** A deep copy of JSON data (the document holds nothing else). */
export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** Cuts a text to at most `max` characters, counting code points so no surrogate pair is split. */
export function cutText(text: string, max: number): string {
  const points = Array.from(text);
  return points.length <= max ? text : points.slice(0, max).join('');
}
