// The four ways an exercise is logged (reps, time, cardio, distance) and the measures that go with
// them: reading the mode of a target, row or entry (older and imported records name it in other
// ways), speeds, distances, paces, durations and metres. The kinds of cardio exercise and their
// machine dials live in cardio.ts. Values that are missing or not numbers pass the converters
// unchanged. Reading the mode lives in setModes.ts, which the first screen reads without the
// rest, and is offered here as well.
import { bidiIsolate } from './bidi';
import { formatWithUnit } from './format';
import { isNum, isRecord, isSafeKey, num, ownEntry, roundTo } from './lenient';
import { modeOf } from './setModes';
import type { SetRow } from './types';

export {
  entryMode,
  explicitMode,
  inferMode,
  loggedMode,
  modeOf,
  normalizeMode,
  rowMode,
  SET_MODES,
  workRowsForMode,
  workRowsOfMode,
} from './setModes';

export const KM_PER_MILE = 1.609344;

export type SpeedUnit = 'kmh' | 'mph';
export type DistanceUnit = 'km' | 'mi';

/** The part of the user document the mode rules read. */
export interface ModeSettings {
  unit?: unknown;
  speedUnit?: unknown;
  cardioBy?: unknown;
}

type Rec = Record<string, unknown>;

function rec(v: unknown): Rec {
  return isRecord(v) ? v : {};
}

// ---------------------------------------------------------------------------------------------
// Per side

export function isPerSide(target: unknown): boolean {
  return rec(target).side === true;
}

export function sideFactor(target: unknown): 1 | 2 {
  return isPerSide(target) ? 2 : 1;
}

export function halfOf(value: unknown): number {
  return num(value) / 2;
}

export function secondsPerSide(target: unknown, seconds: unknown): number {
  const s = Math.max(0, num(seconds));
  return isPerSide(target) && modeOf(target) === 'time' ? Math.ceil(s / 2) : s;
}

// ---------------------------------------------------------------------------------------------
// Durations and metres

export function formatMinutesSeconds(seconds: unknown): string {
  const s = Math.max(0, roundTo(num(seconds)));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

export function formatMetres(metres: unknown): string {
  const m = Math.max(0, num(metres));
  if (m < 1000) return formatWithUnit(roundTo(m), 'm');
  return formatWithUnit(roundTo(m / 1000, 2), 'km');
}

// ---------------------------------------------------------------------------------------------
// Speed and distance

export function speedUnitOf(settings: ModeSettings | null | undefined): SpeedUnit {
  const u = settings?.speedUnit;
  if (u === 'mph' || u === 'kmh') return u;
  return settings?.unit === 'lb' ? 'mph' : 'kmh';
}

export function speedLabel(unit: unknown): string {
  return unit === 'mph' ? 'mph' : 'km/h';
}

export function speedToDisplay<V>(kmh: V, unit: unknown): V | number {
  if (unit !== 'mph' || !isNum(kmh)) return kmh;
  return roundTo(kmh / KM_PER_MILE, 2);
}

export function speedFromDisplay<V>(value: V, unit: unknown): V | number {
  if (unit !== 'mph' || !isNum(value)) return value;
  return roundTo(value * KM_PER_MILE, 2);
}

export function formatSpeed(kmh: unknown, unit: unknown): string {
  return formatWithUnit(num(speedToDisplay(num(kmh), unit)), speedLabel(unit));
}

export function distanceUnitOf(settings: ModeSettings | null | undefined): DistanceUnit {
  return speedUnitOf(settings) === 'mph' ? 'mi' : 'km';
}

export function normalizeDistanceUnit(text: unknown): DistanceUnit {
  return text === 'mi' ? 'mi' : 'km';
}

export function distanceToDisplay<V>(km: V, unit: unknown): V | number {
  if (!isNum(km)) return km;
  return roundTo(unit === 'mi' ? km / KM_PER_MILE : km, 2);
}

export function distanceFromDisplay<V>(value: V, unit: unknown): V | number {
  if (!isNum(value)) return value;
  return roundTo(unit === 'mi' ? value * KM_PER_MILE : value, 4);
}

export function formatDistance(km: unknown, unit: unknown): string {
  const u = normalizeDistanceUnit(unit);
  return formatWithUnit(num(distanceToDisplay(num(km), u)), u);
}

export function cardioDistanceKm(row: unknown): number {
  const r = rec(row);
  const km = num(r.km);
  if (km > 0) return km;
  const speed = num(r.speed);
  const min = num(r.min);
  return speed > 0 && min > 0 ? (speed * min) / 60 : 0;
}

export function deriveCardioSpeed<T extends SetRow>(row: T): T {
  if (!isRecord(row)) return row;
  const km = num(row.km);
  const min = num(row.min);
  if (km > 0 && min > 0) row.speed = roundTo(km / (min / 60), 2);
  else if (km > 0) row.speed = 0;
  return row;
}

export function formatPace(row: unknown, unit: unknown): string {
  const u = normalizeDistanceUnit(unit);
  const d = num(distanceToDisplay(cardioDistanceKm(row), u));
  const min = num(rec(row).min);
  if (d <= 0 || min <= 0) return '';
  const s = roundTo((min * 60) / d);
  return bidiIsolate(`${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')} /${u}`);
}

export function logsCardioByDistance(settings: ModeSettings | null | undefined, exerciseId: string): boolean {
  return ownEntry(settings?.cardioBy, exerciseId) === 'distance';
}

export function setCardioLogging(map: unknown, exerciseId: string, how: unknown): Record<string, 'distance'> {
  const out: Record<string, 'distance'> = {};
  if (isRecord(map))
    for (const [k, v] of Object.entries(map)) if (isSafeKey(k) && v === 'distance') out[k] = v;
  if (!isSafeKey(exerciseId)) return out;
  if (how === 'distance') out[exerciseId] = 'distance';
  else delete out[exerciseId];
  return out;
}
