// Automatic holds: when they apply, which hold comes next, the look-ahead of the holds after it
// and the cue schedule that lets the native alarm announce them on a locked phone. Pure rules
// over the user document; the chain of store operations lives in autoChain.
import { translate } from '../../lib/i18n';
import { hasSides, isWarmup } from '../../model/setRows';
import { supersetUnits, unitOf } from '../../model/supersets';
import { pyramidRestFor } from '../../model/targets';
import type { ExerciseTarget, SetRow } from '../../model/types';
import { isRecord, type PlainRecord } from '../../store/records';
import { isOpenSet } from './setSpeech';

const DEFAULT_HOLD_SEC = 45;
const FORECAST_MAX = 4;
const SWITCH_SEC = 10;
const MAX_SCHEDULE_CUES = 12;
export const COUNT_IN_MS = 3000;

/** A hold the chain may start: entry `idx`, set `i`, the exercise `id` and its planned seconds. */
export interface HoldCandidate {
  idx: number;
  i: number;
  id: string;
  plan: number;
  /** The entry is in the current superset unit. */
  current?: boolean;
  /** The exercise's display title, given by the workout logger. */
  label?: string;
}

export interface ForecastItem {
  i: number;
  restBefore: number;
  plan: number;
  kind: 'switch' | null;
}

interface ScheduleCue {
  dt: number;
  title: string;
}

export interface CueSchedule {
  at: number;
  title: string;
  cues: ScheduleCue[];
}

export interface OpenSet {
  idx: number;
  i: number;
  current: boolean;
  side?: 'L' | 'R';
}

function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function activeOf(S: unknown): PlainRecord | null {
  return isRecord(S) && isRecord(S.active) ? S.active : null;
}

function rowsOf(entry: unknown): unknown[] {
  const sets = isRecord(entry) ? entry.sets : undefined;
  return Array.isArray(sets) ? sets : [];
}

function targetOf(entry: unknown): PlainRecord {
  return isRecord(entry) && isRecord(entry.target) ? entry.target : {};
}

export function autoHoldsOn(S: unknown, target: unknown): boolean {
  const active = activeOf(S);
  if (!active || active.autoHoldsOff === true) return false;
  if (active.editingWorkoutId || active.backfill) return false;
  const own = isRecord(target) ? target.autoHold : undefined;
  if (own === true || own === false) return own;
  return isRecord(S) && S.autoHolds === true;
}

export function plannedSeconds(row: unknown): number {
  if (!isRecord(row)) return DEFAULT_HOLD_SEC;
  let sec = DEFAULT_HOLD_SEC;
  if (row.done !== true && num(row.planSec) > 0) sec = num(row.planSec);
  else if (num(row.sec) > 0) sec = num(row.sec);
  return Math.max(1, Math.round(sec));
}

/**
 * The next open set from the current entry: the entry itself, the rest of its superset unit,
 * then the first later unit (wrapping) that still has an open set.
 */
export function nextOpenSet(entries: unknown, current: unknown): OpenSet | null {
  if (!Array.isArray(entries) || entries.length === 0) return null;
  const c = Number.isInteger(current) ? Math.min(entries.length - 1, Math.max(0, current as number)) : 0;
  const units = supersetUnits(entries);
  const unit = unitOf(units, c);
  const at = unit.indexOf(c);
  const order = [c];
  for (let k = 1; k < unit.length; k++) order.push(unit[(at + k) % unit.length]);
  const u = units.findIndex((list) => list.includes(c));
  for (let k = 1; k < units.length; k++) {
    const later = units[(u + k) % units.length];
    if (later.some((e) => rowsOf(entries[e]).some(isOpenSet))) {
      order.push(...later);
      break;
    }
  }
  for (const idx of order) {
    const list = rowsOf(entries[idx]);
    const i = list.findIndex(isOpenSet);
    if (i < 0) continue;
    const row = list[i];
    const found: OpenSet = { idx, i, current: unit.includes(idx) };
    if (hasSides(row)) found.side = row.sides.L.done === true ? 'R' : 'L';
    return found;
  }
  return null;
}

function safeTest(isTimed: unknown, idx: number): boolean {
  if (typeof isTimed !== 'function') return false;
  try {
    return isTimed(idx) === true;
  } catch {
    return false;
  }
}

export function holdCandidate(S: unknown, isTimed: (idx: number) => boolean): HoldCandidate | null {
  const active = activeOf(S);
  const entries = active && Array.isArray(active.entries) ? active.entries : [];
  if (entries.length === 0) return null;
  const next = nextOpenSet(entries, active?.cur);
  if (!next || next.side) return null;
  const entry = entries[next.idx];
  if (!safeTest(isTimed, next.idx) || !autoHoldsOn(S, targetOf(entry))) return null;
  return {
    idx: next.idx,
    i: next.i,
    id: isRecord(entry) && typeof entry.id === 'string' ? entry.id : '',
    plan: plannedSeconds(rowsOf(entry)[next.i]),
    current: next.current,
  };
}

/** The user's default rest: 90 s when unset, 0 when it is not above 0. */
function userRest(S: unknown): number {
  const value = isRecord(S) ? S.restSec : undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) return 90;
  return Math.max(0, value);
}

function nextOpenAfter(list: readonly unknown[], r: number): number {
  for (let k = r + 1; k < list.length; k++) if (isOpenSet(list[k])) return k;
  return -1;
}

/** The rest after set r of one entry, as the workout logger would give it. */
export function restAfterSet(S: unknown, entry: unknown, r: number): number {
  const target = targetOf(entry);
  const list = rowsOf(entry);
  const pyramid = pyramidRestFor(target as ExerciseTarget, list as SetRow[], r);
  let unit: number;
  if (pyramid > 0) unit = pyramid;
  else if (num(target.restSec) > 0) unit = num(target.restSec);
  else if (target.restOff === true) unit = 0;
  else unit = userRest(S);
  const row = list[r];
  if (isRecord(row) && typeof row.restSec === 'number' && Number.isFinite(row.restSec) && row.restSec >= 0) {
    return Math.round(row.restSec);
  }
  const after = nextOpenAfter(list, r);
  if (isRecord(row) && isWarmup(row) && after >= 0 && isWarmup(list[after] as SetRow)) {
    if (target.warmupRestOff === true) return 0;
    if (num(target.warmupRestSec) > 0) return num(target.warmupRestSec);
    const own = isRecord(S) ? S.warmupRestSec : undefined;
    if (typeof own === 'number' && Number.isFinite(own)) return Math.max(0, own);
  }
  return unit;
}

function sideRest(row: unknown, target: PlainRecord, switchSec: number, restAfter: number): number {
  if (isRecord(row) && typeof row.restSec === 'number' && Number.isFinite(row.restSec) && row.restSec >= 0) {
    return row.restSec;
  }
  if (target.sideRestOff === true) return 0;
  if (num(target.sideRestSec) > 0) return num(target.sideRestSec);
  return restAfter > 0 ? Math.min(switchSec, restAfter) : 0;
}

/** The holds after a candidate in its own entry, with the rest before each; at most `max`. */
export function holdForecast(
  S: unknown,
  candidate: HoldCandidate | null,
  options: { isTimed?: (idx: number) => boolean; switchSec?: number; max?: number } = {},
): ForecastItem[] {
  const active = activeOf(S);
  const entries = active && Array.isArray(active.entries) ? active.entries : [];
  if (!candidate || !Number.isInteger(candidate.idx) || !Number.isInteger(candidate.i)) return [];
  const entry = entries[candidate.idx];
  if (!isRecord(entry) || !safeTest(options.isTimed, candidate.idx)) return [];
  if (!autoHoldsOn(S, targetOf(entry))) return [];
  if (unitOf(supersetUnits(entries), candidate.idx).length !== 1) return [];
  const w = num(options.switchSec) > 0 ? num(options.switchSec) : SWITCH_SEC;
  const max = Number.isInteger(options.max) ? (options.max as number) : FORECAST_MAX;
  const list = rowsOf(entry);
  const target = targetOf(entry);
  const out: ForecastItem[] = [];
  let p = candidate.i;
  while (out.length < max) {
    const n = nextOpenAfter(list, p);
    if (n < 0 || hasSides(list[n])) break;
    const from = list[p];
    const to = list[n];
    let rest = restAfterSet(S, entry, p);
    let kind: 'switch' | null = null;
    const switching =
      n === p + 1 &&
      isRecord(from) &&
      isRecord(to) &&
      from.side === 'L' &&
      to.side === 'R' &&
      !isWarmup(from as SetRow);
    if (switching) {
      rest = sideRest(from, target, w, rest);
      kind = 'switch';
    }
    out.push({ i: n, restBefore: Math.max(0, Math.round(rest)), plan: plannedSeconds(to), kind });
    p = n;
  }
  return out;
}

/**
 * What the native alarm says from `at` on: for a rest "Get ready", then "Go!" 3 s later and
 * "Hold done" after the hold; then the same for each hold of the look-ahead, at most 12 cues.
 */
export function cueSchedule(
  kind: 'rest' | 'countin' | 'hold',
  at: number,
  label: string,
  plan: number,
  forecast: readonly ForecastItem[] = [],
): CueSchedule {
  const ready = translate('Get ready: {0}', label);
  const go = translate('Go! {0}', label);
  const done = translate('Hold done: {0}', label);
  const cues: ScheduleCue[] = [];
  let dt = 0;
  const add = (ms: number, title: string) => {
    dt += ms;
    cues.push({ dt, title });
  };
  let title = done;
  if (kind === 'rest') {
    title = ready;
    add(COUNT_IN_MS, go);
    add(plan * 1000, done);
  } else if (kind === 'countin') {
    title = go;
    add(plan * 1000, done);
  }
  for (const item of forecast) {
    if (cues.length + 3 > MAX_SCHEDULE_CUES) break;
    add(item.restBefore * 1000, ready);
    add(COUNT_IN_MS, go);
    add(item.plan * 1000, done);
  }
  return { at, title, cues };
}
