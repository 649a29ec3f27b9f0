// Programme weeks as planning reads them. Until programmes are built no programme runs, so no
// exercise has a week target.

export interface ProgrammeTarget {
  week: number;
  weeks: number;
  pct?: number;
  rpe?: number;
  deload?: boolean;
}

/** The week target of one routine exercise on a day, or null when no programme week applies. */
export function programmeTargetFor(
  _S: unknown,
  _routineId: string | null,
  _exerciseId: string,
  _day: string,
): ProgrammeTarget | null {
  return null;
}

/** The working weight for a percentage of the best one-rep max, or null when there is none. */
export function weightForPct(
  _S: unknown,
  _exerciseId: string,
  _pct: number,
  _options?: unknown,
): number | null {
  return null;
}

// ---------------------------------------------------------------------------------------------
// Stand-in for the programme records until the programme engine lands: the least the plan files
// and starter programmes need (normalise, list, copy for a file, import with mapped ids).

import { newId } from '../model/ids';

export interface ProgrammeWeekTarget {
  pct?: number;
  rpe?: number;
}

export interface ProgrammeWeek {
  deload?: true;
  rpe?: number;
  t?: Record<string, ProgrammeWeekTarget>;
}

export interface Programme {
  [key: string]: unknown;
  id: string;
  name: string;
  at: number;
  src?: string;
  weeks: ProgrammeWeek[];
  sequence?: string[];
  days?: Record<string, string[]>;
}

const PROGRAMME_WEEKS_MAX = 16;
const SEQUENCE_MAX = 64;
const WEEK_TARGETS_MAX = 200;
const BAD_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

const isRec = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const halfStep = (v: unknown, low: number, high: number): number | null =>
  typeof v === 'number' && Number.isFinite(v) && v >= low && v <= high ? Math.round(v * 2) / 2 : null;

function cleanWeek(week: unknown, targetsMax = Number.POSITIVE_INFINITY): ProgrammeWeek {
  const w = isRec(week) ? week : {};
  const out: ProgrammeWeek = {};
  if (w.deload === true) out.deload = true;
  const rpe = halfStep(w.rpe, 6, 10);
  if (rpe !== null) out.rpe = rpe;
  if (isRec(w.t)) {
    const t: Record<string, ProgrammeWeekTarget> = {};
    for (const [key, value] of Object.entries(w.t).slice(0, targetsMax)) {
      if (BAD_KEYS.has(key) || !isRec(value)) continue;
      const target: ProgrammeWeekTarget = {};
      const pct = halfStep(value.pct, 30, 110);
      const r = halfStep(value.rpe, 6, 10);
      if (pct !== null) target.pct = pct;
      if (r !== null) target.rpe = r;
      if (Object.keys(target).length > 0) t[key] = target;
    }
    if (Object.keys(t).length > 0) out.t = t;
  }
  return out;
}

function cleanIds(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string' && v !== '') : [];
}

function normalizeProgrammeRecord(value: unknown): Programme | null {
  if (!isRec(value) || typeof value.id !== 'string' || value.id === '') return null;
  const out: Programme = { ...value } as Programme;
  out.name = (typeof value.name === 'string' ? value.name.trim() : '').slice(0, 80);
  out.at = typeof value.at === 'number' && Number.isFinite(value.at) ? value.at : 0;
  const weeks = Array.isArray(value.weeks)
    ? value.weeks.slice(0, PROGRAMME_WEEKS_MAX).map((w) => cleanWeek(w))
    : [];
  out.weeks = weeks.length > 0 ? weeks : [{}];
  const sequence = cleanIds(value.sequence);
  delete out.sequence;
  delete out.days;
  if (sequence.some((id) => id !== 'rest')) out.sequence = sequence;
  else {
    const days: Record<string, string[]> = {};
    if (isRec(value.days)) {
      for (const day of ['0', '1', '2', '3', '4', '5', '6']) {
        const ids = cleanIds(value.days[day]);
        if (ids.length > 0) days[day] = ids;
      }
    }
    out.days = days;
  }
  return out;
}

/** The document's programmes, normalised, newest first. */
export function programmeList(document: unknown): Programme[] {
  const map = isRec(document) && isRec(document.programmes) ? document.programmes : {};
  return Object.values(map)
    .map(normalizeProgrammeRecord)
    .filter((p): p is Programme => p !== null)
    .sort((a, b) => b.at - a.at);
}

/** A programme as a file carries it: without `at` and `src`. */
export function programmeForFile(value: unknown): Omit<Programme, 'at' | 'src'> | null {
  const p = normalizeProgrammeRecord(value);
  if (!p) return null;
  const { at: _at, src: _src, ...rest } = p;
  return rest;
}

/** A programme read from a file, with its routine and exercise ids mapped to the new ones. */
export function importProgramme(
  value: unknown,
  routineMap: Readonly<Record<string, string>>,
  exerciseMap: Readonly<Record<string, string>>,
): Programme | null {
  if (!isRec(value)) return null;
  const own = (map: Readonly<Record<string, string>>, key: string): string | undefined =>
    Object.hasOwn(map, key) ? map[key] : undefined;
  const mapRoutine = (id: string): string | undefined => (id === 'rest' ? 'rest' : own(routineMap, id));
  const name = (typeof value.name === 'string' ? value.name.trim() : '').slice(0, 80);
  const weeks = (Array.isArray(value.weeks) ? value.weeks.slice(0, PROGRAMME_WEEKS_MAX) : []).map((week) => {
    const clean = cleanWeek(week, WEEK_TARGETS_MAX);
    if (!clean.t) return clean;
    const t: Record<string, ProgrammeWeekTarget> = {};
    for (const [key, target] of Object.entries(clean.t)) {
      const [first, second] = key.split(':');
      if (second !== undefined) {
        const rid = own(routineMap, first as string);
        if (rid) t[`${rid}:${own(exerciseMap, second) ?? second}`] = target;
      } else t[own(exerciseMap, key) ?? key] = target;
    }
    const out = { ...clean };
    if (Object.keys(t).length > 0) out.t = t;
    else delete out.t;
    return out;
  });
  const base = { id: newId(), name, at: Date.now(), weeks: weeks.length > 0 ? weeks : [{}] };
  const sequence = cleanIds(value.sequence).slice(0, SEQUENCE_MAX);
  if (sequence.some((id) => id !== 'rest')) {
    const mapped = sequence.map(mapRoutine).filter((id): id is string => !!id);
    return mapped.some((id) => id !== 'rest') ? { ...base, sequence: mapped } : null;
  }
  const days: Record<string, string[]> = {};
  if (isRec(value.days)) {
    for (const day of ['0', '1', '2', '3', '4', '5', '6']) {
      const ids = cleanIds(value.days[day])
        .map((id) => own(routineMap, id))
        .filter((id): id is string => !!id);
      if (ids.length > 0) days[day] = ids;
    }
  }
  return Object.keys(days).length > 0 ? { ...base, days } : null;
}
