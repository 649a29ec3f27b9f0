// Durations as whole seconds: clamping, splitting into minutes and seconds, and their texts.
import { translate, translatePlural } from '../../lib/i18n';

export const DURATION_MIN_SEC = 0;
export const DURATION_MAX_SEC = 900;

function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** The value rounded to whole seconds and kept within the bounds; not a number gives `min`. */
export function clampSeconds(value: unknown, min = DURATION_MIN_SEC, max = DURATION_MAX_SEC): number {
  const n = toNumber(value);
  if (!Number.isFinite(n)) return min;
  return Math.min(max, Math.max(min, Math.round(n)));
}

/** Whole minutes and the remaining seconds, never below 0. */
export function splitMinutes(value: unknown): { m: number; s: number } {
  const n = toNumber(value);
  const total = Number.isFinite(n) ? Math.max(0, Math.round(n)) : 0;
  return { m: Math.floor(total / 60), s: total % 60 };
}

/** Minutes and seconds put together, clamped like clampSeconds. */
export function secondsOf(
  minutes: unknown,
  seconds: unknown,
  min = DURATION_MIN_SEC,
  max = DURATION_MAX_SEC,
): number {
  const m = toNumber(minutes);
  const s = toNumber(seconds);
  return clampSeconds((Number.isFinite(m) ? m : 0) * 60 + (Number.isFinite(s) ? s : 0), min, max);
}

export interface DurationTextOptions {
  /** Shown for 0 instead of a time ("Off", "Skip"). */
  off?: string | null;
}

/** "45s" below a minute, else "1:30"; `off` for 0 when given. */
export function formatDurationShort(value: unknown, options: DurationTextOptions = {}): string {
  const { m, s } = splitMinutes(value);
  if (m === 0 && s === 0 && options.off != null) return options.off;
  if (m === 0) return `${s}s`;
  return `${m}:${String(s).padStart(2, '0')}`;
}

/** "2 minutes 5 seconds", leaving out a zero part; for 0 `off`, else "0 seconds". */
export function formatDurationLong(value: unknown, options: DurationTextOptions = {}): string {
  const { m, s } = splitMinutes(value);
  if (m === 0 && s === 0) return options.off ?? translatePlural('{0} second', '{0} seconds', 0);
  const parts: string[] = [];
  if (m > 0) parts.push(translatePlural('{0} minute', '{0} minutes', m));
  if (s > 0) parts.push(translatePlural('{0} second', '{0} seconds', s));
  return parts.join(' ');
}

/** A rest time, "Off" for none. */
export function formatRestShort(value: unknown): string {
  return formatDurationShort(value, { off: translate('Off') });
}

/** `a` rounded when above 0, else `b` rounded when above 0, else 0: an exercise's own rest, else the default. */
export function firstPositive(a: unknown, b: unknown): number {
  const x = toNumber(a);
  if (x > 0) return Math.round(x);
  const y = toNumber(b);
  if (y > 0) return Math.round(y);
  return 0;
}
