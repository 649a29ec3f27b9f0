// Reading the values of Hevy's answers: weights in kilograms, set kinds, date-times in the phone's
// time zone and rep ranges. Shared by the conversions of workouts, routines and weigh-ins.
import { NOTE_MAX } from '../../../model/lastTime';
import { isRecord } from '../../../model/lenient';
import { readDateTime } from '../apps/rows';

export const HEVY_SOURCE = 'Hevy';
export const KG_PER_LB = 0.45359237;

export type Unit = 'kg' | 'lb';

export function round1(n: number): number {
  return Math.round(n * 10) / 10;
}

export function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

export const WARM = 1;
export const FAIL = 2;
// A set's kind, read once per distinct text: an account has thousands of sets and a few kinds.
const kindCache = new Map<string, number>();

export function setKind(type: unknown): number {
  if (typeof type !== 'string') return 0;
  let kind = kindCache.get(type);
  if (kind === undefined) {
    const lower = type.toLowerCase();
    kind = (lower.includes('warm') ? WARM : 0) | (lower.includes('fail') ? FAIL : 0);
    if (kindCache.size < 64) kindCache.set(type, kind);
  }
  return kind;
}

export function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : Number.NaN;
}

/** A Hevy weight in kilograms, in the user's unit. */
export function hevyWeight(kg: unknown, unit: Unit): number {
  const n = num(kg);
  if (Number.isNaN(n)) return 0;
  return round2(unit === 'lb' ? n / KG_PER_LB : n);
}

export function noteText(value: unknown): string {
  return typeof value === 'string' ? value.trim().slice(0, NOTE_MAX) : '';
}

export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The phone's local day and time of day of a Hevy date-time text. */
export function hevyLocalTime(value: unknown): { d: string; t: number } | null {
  const at = readDateTime(value);
  if (at === null) return null;
  const date = new Date(at);
  if (Number.isNaN(date.getTime())) return null;
  const d = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(d)) return null;
  return { d, t: date.getHours() * 3_600_000 + date.getMinutes() * 60_000 + date.getSeconds() * 1000 };
}

/** The rep range of a routine set, when it has a usable one. */
export function hevyRepRange(set: unknown): { lo: number; hi: number } | null {
  if (!isRecord(set) || !isRecord(set.rep_range)) return null;
  const valid = (value: unknown) => {
    const n = Math.round(num(value));
    return n >= 1 && n <= 100 ? n : null;
  };
  const start = valid(set.rep_range.start);
  const end = valid(set.rep_range.end);
  if (start !== null && end !== null) return { lo: Math.min(start, end), hi: Math.max(start, end) };
  const one = start ?? end;
  return one === null ? null : { lo: one, hi: one };
}

export function localTime(d: string, hour: number): number {
  const [y, m, day] = d.split('-').map(Number);
  return new Date(y ?? 1970, (m ?? 1) - 1, day ?? 1, hour).getTime();
}
