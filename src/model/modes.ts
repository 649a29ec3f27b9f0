// The four ways an exercise is logged (reps, time, cardio, distance) and the measures that go with
// them: reading the mode of a target, row or entry (older and imported records name it in other
// ways), speeds, distances, paces, durations and metres. The kinds of cardio exercise and their
// machine dials live in cardio.ts. Values that are missing or not numbers pass the converters
// unchanged.
import { isCardioExercise } from '../exercises/catalogue';
import { bidiIsolate } from './bidi';
import { formatWithUnit } from './format';
import { isNum, isRecord, isSafeKey, num, ownEntry, roundTo } from './lenient';
import { isRowDone, isWarmup, phaseOf } from './setRows';
import type { SetMode, SetRow } from './types';

export const SET_MODES: readonly SetMode[] = ['reps', 'time', 'cardio', 'distance'];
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

function present(v: unknown): boolean {
  return v !== null && v !== undefined;
}

function isSetMode(v: unknown): v is SetMode {
  return typeof v === 'string' && (SET_MODES as readonly string[]).includes(v);
}

// ---------------------------------------------------------------------------------------------
// Modes

export function normalizeMode(text: unknown, fallback: unknown = 'reps'): SetMode {
  const t = typeof text === 'string' ? text.trim().toLowerCase() : '';
  if (isSetMode(t)) return t;
  return isSetMode(fallback) ? fallback : 'reps';
}

const UNIT_MODES: Readonly<Record<string, SetMode>> = {
  rep: 'reps',
  reps: 'reps',
  repetition: 'reps',
  repetitions: 'reps',
  sec: 'time',
  secs: 'time',
  second: 'time',
  seconds: 'time',
  min: 'cardio',
  mins: 'cardio',
  minute: 'cardio',
  minutes: 'cardio',
};

function modeFromUnit(text: unknown): SetMode | null {
  if (typeof text !== 'string') return null;
  const t = text.trim().toLowerCase();
  return Object.hasOwn(UNIT_MODES, t) ? (UNIT_MODES[t] as SetMode) : null;
}

export function explicitMode(record: unknown): SetMode | null {
  const r = rec(record);
  const m = typeof r.mode === 'string' ? r.mode.trim().toLowerCase() : '';
  return isSetMode(m) ? m : modeFromUnit(r.unit);
}

export function inferMode(record: unknown): SetMode | null {
  const r = rec(record);
  const explicit = explicitMode(r);
  if (explicit) return explicit;
  if (typeof r.mode === 'string' && r.mode.trim().toLowerCase() === 'amrap') return 'reps';
  if (present(r.min) || present(r.speed)) return 'cardio';
  if (present(r.sec) || present(r.seconds) || present(r.durationSec)) return 'time';
  if (present(r.m) && !present(r.r)) return 'distance';
  if (present(r.r) || present(r.reps) || present(r.actualReps)) return 'reps';
  return null;
}

export function rowMode(row: unknown, target?: unknown): SetMode {
  return explicitMode(row) ?? inferMode(target) ?? inferMode(row) ?? 'reps';
}

function targetOfEntry(entry: unknown): Rec {
  const e = rec(entry);
  return isRecord(e.target) ? e.target : e;
}

function rowsOfEntry(entry: unknown): SetRow[] {
  const sets = rec(entry).sets;
  return Array.isArray(sets) ? sets : [];
}

export function entryMode(entry: unknown, fallback?: unknown): SetMode | null {
  const target = targetOfEntry(entry);
  const all = rowsOfEntry(entry);
  const work = all.filter((r) => !isWarmup(r));
  const rows = work.length > 0 ? work : all;
  if (rows.length > 0) {
    const modes = new Set(rows.map((r) => rowMode(r, target)));
    return modes.size === 1 ? ([...modes][0] as SetMode) : null;
  }
  const inferred = inferMode(target);
  if (inferred) return inferred;
  return fallback != null ? normalizeMode(fallback) : rowMode(entry, target);
}

export function modeOf(target: unknown): SetMode {
  const t = rec(target);
  if (isSetMode(t.mode)) return t.mode;
  if (present(t.min) || present(t.speed)) return 'cardio';
  if (typeof t.id === 'string' && isCardioExercise(t.id)) return 'cardio';
  return 'reps';
}

function workRowsIn(entry: unknown, m: SetMode, doneOnly: boolean): SetRow[] {
  // rowMode of each row, with the target's part worked out once for the entry.
  const fromTarget = inferMode(targetOfEntry(entry));
  return rowsOfEntry(entry).filter(
    (r) =>
      phaseOf(r) === 'work' &&
      (explicitMode(r) ?? fromTarget ?? inferMode(r) ?? 'reps') === m &&
      (!doneOnly || isRowDone(r)),
  );
}

export function workRowsOfMode(entry: unknown, mode: unknown = 'reps'): SetRow[] {
  return workRowsIn(entry, normalizeMode(mode), false);
}

export function workRowsForMode(entry: unknown, mode?: unknown): SetRow[] {
  const m = isSetMode(mode) ? mode : loggedMode(entry);
  if (!m) return [];
  // A work row is never a warm-up, so the done ones are picked in the same walk.
  return workRowsIn(entry, m, true);
}

export function loggedMode(entry: unknown, fallback?: unknown): SetMode | null {
  for (const m of SET_MODES) {
    if (workRowsOfMode(entry, m).some((r) => isRowDone(r) && !isWarmup(r))) return m;
  }
  return entryMode(entry, fallback);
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

function normalizeDistanceUnit(text: unknown): DistanceUnit {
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
