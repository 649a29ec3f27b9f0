// Small helpers for plain records that come from JSON: own-key reads and writes that an id such as
// "__proto__" or "constructor" can never turn into a lookup on the prototype chain.

export type PlainRecord = Record<string, unknown>;

/** A non-null object that is not a list. */
export function isRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** Keys that never name an entry of a map keyed by ids from outside. */
export function isUnsafeKey(key: string): boolean {
  return UNSAFE_KEYS.has(key);
}

/** The record's own value under the key, never an inherited one. */
export function getOwn(record: unknown, key: string): unknown {
  return isRecord(record) && Object.hasOwn(record, key) ? record[key] : undefined;
}

/** Sets an own value; an unsafe key is refused, so nothing can reach a prototype. */
export function setOwn(record: PlainRecord, key: string, value: unknown): void {
  if (isUnsafeKey(key)) return;
  record[key] = value;
}

/** A copy of a map without the unsafe keys (the map itself when it has none); non-maps give null. */
export function safeMap(value: unknown): PlainRecord | null {
  if (!isRecord(value)) return null;
  let clean = true;
  for (const key of Object.keys(value)) {
    if (isUnsafeKey(key)) {
      clean = false;
      break;
    }
  }
  if (clean) return value;
  const out: PlainRecord = {};
  for (const key of Object.keys(value)) if (!isUnsafeKey(key)) out[key] = value[key];
  return out;
}

/** A deep copy through JSON text, which is also how the document is stored. */
export function deepCopy<T>(value: T): T {
  if (value === undefined) return value;
  return JSON.parse(JSON.stringify(value)) as T;
}

/** The JSON text of a value; undefined where JSON has no form for it. */
export function jsonOf(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

/** JSON text of a record without some of its top-level fields. */
export function jsonWithout(record: PlainRecord, skip: ReadonlySet<string>): string | undefined {
  const rest: PlainRecord = {};
  for (const key of Object.keys(record)) if (!skip.has(key)) rest[key] = record[key];
  return jsonOf(rest);
}

/** A number as a stamp: anything that is not a finite number counts as 0. */
export function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A record's key as text: strings as they are, finite numbers written out; anything else none. */
export function keyText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}
