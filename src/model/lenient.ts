// Reading training records leniently: rows, targets and maps reach the model from synced copies,
// backups and imports, so a missing or odd value is read as nothing rather than trusted.

/** Weights closer than this are the same weight. */
export const WEIGHT_EPS = 0.000001;

/** Keys that a plain record has built in; maps keyed by ids from outside never take them. */
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A usable key of a map keyed by outside ids. */
export function isSafeKey(key: unknown): key is string {
  return typeof key === 'string' && key !== '' && !FORBIDDEN_KEYS.has(key);
}

/** The map's own entry for the key, never one inherited from the record prototype. */
export function ownEntry(map: unknown, key: unknown): unknown {
  if (!isRecord(map) || typeof key !== 'string' || !Object.hasOwn(map, key)) return undefined;
  return map[key];
}

/** A finite number, or a text that reads as one; anything else is 0. */
export function num(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** True for a finite number. */
export function isNum(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Rounds to the nearest multiple of 10^-decimals, a half going up (2.5 → 3, −2.5 → −2). The
 * product is first trimmed to 15 significant digits so that 1.005 × 100 counts as the half it
 * was written as, not as 100.49999….
 */
export function roundTo(value: number, decimals = 0): number {
  const f = 10 ** decimals;
  const product = value * f;
  // The trim moves the product by less than 6e-15 of itself, and Math.round only jumps at a half:
  // a product that is whole, or whose fraction lies clear of the half, rounds the same untrimmed.
  // That is nearly every call, and toPrecision is by far the dearest step here.
  if (product < 1e15 && product > -1e15) {
    const fraction = product - Math.floor(product);
    const offHalf = fraction > 0.5 ? fraction - 0.5 : 0.5 - fraction;
    if (offHalf > 1e-13 * (product < 0 ? -product : product)) {
      const r = Math.round(product) / f;
      return r === 0 ? 0 : r;
    }
  }
  const scaled = Number(product.toPrecision(15));
  const r = Math.round(scaled) / f;
  return r === 0 ? 0 : r;
}

/** The value rounded to the nearest multiple of the step, a half going up. */
export function roundToStep(value: number, step: number): number {
  return roundTo(roundTo(value / step, 9)) * step;
}

export function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** A number above 0, or undefined for anything else. */
export function positive(value: unknown): number | undefined {
  const n = num(value);
  return n > 0 ? n : undefined;
}
