// Small guards for the records this module is handed from outside.

const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** A plain object (not a list, not a class instance, not null). */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The record's own entry under a key; never an inherited one, never a prototype key. */
export function ownEntry(map: object | null | undefined, key: unknown): unknown {
  if (map === null || map === undefined || typeof key !== 'string' || FORBIDDEN_KEYS.has(key)) {
    return undefined;
  }
  return Object.hasOwn(map, key) ? (map as Record<string, unknown>)[key] : undefined;
}
