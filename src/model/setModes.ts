// Which of the four ways (reps, time, cardio, distance) a target, row or entry is logged, read from
// what it says (older and imported records name it in other ways) or from the exercise, and its
// work rows of that way. The totals and the volume read this on the first screen; the measures
// that go with each way (speeds, distances, paces) are in modes.ts, which offers these too.
import { isCardioExercise } from '../exercises/catalogue/catalogueRecords';
import { isRecord } from './lenient';
import { isRowDone, isWarmup, phaseOf } from './setRowFacts';
import type { SetMode, SetRow } from './types';

export const SET_MODES: readonly SetMode[] = ['reps', 'time', 'cardio', 'distance'];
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

export function modeFromUnit(text: unknown): SetMode | null {
  if (typeof text !== 'string') return null;
  const t = text.trim().toLowerCase();
  return Object.hasOwn(UNIT_MODES, t) ? (UNIT_MODES[t] as SetMode) : null;
}

export function explicitMode(record: unknown): SetMode | null {
  const r = rec(record);
  // Nearly every row names neither, and then there is nothing to read.
  if (r.mode === undefined && r.unit === undefined) return null;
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
  // The work rows decide, or every row when there are only warm-ups; one walk, no copies, as
  // the health records and the totals ask this of every entry of a long history.
  let anyWork = false;
  for (const r of all)
    if (!isWarmup(r)) {
      anyWork = true;
      break;
    }
  if (all.length > 0) {
    const fromTarget = inferMode(target);
    let mode: SetMode | null = null;
    for (const r of all) {
      if (anyWork && isWarmup(r)) continue;
      const m = explicitMode(r) ?? fromTarget ?? inferMode(r) ?? 'reps';
      if (mode === null) mode = m;
      else if (m !== mode) return null;
    }
    return mode;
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
