// Matching a running workout's entry to the routine row it came from, and the write-back: what a
// workout changed about an exercise (warm-ups, rest, note) offered for copying into the routine.

import { NOTE_MAX } from '../model/lastTime';
import { isNum, isRecord, num } from '../model/lenient';
import { modeOf } from '../model/modes';
import { isWarmup } from '../model/setRows';
import type { ExerciseTarget, SetRow } from '../model/types';
import {
  normalizeWarmupRow,
  OWN_WARMUP_ROWS_MAX,
  sameWarmupRows,
  type WarmupRow,
  warmupModeOf,
  warmupRowsFromSets,
  warmupRowsOf,
} from '../workout/warmupSets';

type Rec = Record<string, unknown>;
type WriteBackKey = 'warmupRows' | 'warmupSets' | 'restSec' | 'note';

export interface WriteBackChange {
  key: WriteBackKey;
  from: unknown;
  to: unknown;
}

/** A proposal to copy a workout's changes into the routine row at `at`. */
export interface RoutineWriteBack {
  at: number;
  changes: WriteBackChange[];
}

function rowsOf(routine: unknown): Rec[] {
  return isRecord(routine) && Array.isArray(routine.ex) ? (routine.ex as Rec[]) : [];
}

/**
 * The routine row a running entry came from: a routine that lists one exercise twice maps the
 * first logged occurrence to its first row, the second to the second, and so on.
 */
export function routineRowIndex(
  routine: unknown,
  entries: readonly unknown[] | null | undefined,
  index: number,
): number {
  const list = Array.isArray(entries) ? entries : [];
  const entry = list[index];
  if (!isRecord(routine) || !isRecord(entry) || typeof entry.rid !== 'string' || entry.rid !== routine.id)
    return -1;
  let k = 0;
  for (let i = 0; i < index; i++) {
    const before = list[i];
    if (isRecord(before) && before.rid === entry.rid && before.id === entry.id) k++;
  }
  const rows = rowsOf(routine);
  for (let at = 0; at < rows.length; at++) {
    if (isRecord(rows[at]) && (rows[at] as Rec).id === entry.id) {
      if (k === 0) return at;
      k--;
    }
  }
  return -1;
}

/** A target's own rest: its seconds, 0 when switched off, null when it follows the default. */
function targetRestSeconds(target: unknown): number | null {
  if (!isRecord(target)) return null;
  if (isNum(target.restSec) && target.restSec > 0) return Math.round(target.restSec);
  return target.restOff === true ? 0 : null;
}

/** Rest as a code: -1 off, 0 follows the default, n seconds. */
function restCode(target: unknown): number {
  const own = targetRestSeconds(target);
  if (own === null) return 0;
  return own === 0 ? -1 : own;
}

function setsOf(entry: unknown): SetRow[] {
  return isRecord(entry) && Array.isArray(entry.sets) ? (entry.sets.filter(isRecord) as SetRow[]) : [];
}

/**
 * The warm-up rows a workout's entry implies for its routine row: a list, null when nothing
 * changed, or undefined when the row has no rows to compare (the caller then compares counts).
 */
export function workoutWarmupRows(
  row: unknown,
  entry: unknown,
  bar = 0,
  options: { force?: boolean } = {},
): WarmupRow[] | null | undefined {
  const target = (isRecord(row) ? row : {}) as ExerciseTarget;
  const sets = setsOf(entry);
  const warm = sets.filter((s) => isWarmup(s));
  const mode = warmupModeOf(target);
  const force = options.force === true;
  if (!force && !mode && !warm.some((s) => s.wb === true || isNum(s.wp))) return undefined;
  const own = mode === 'own' ? warmupRowsOf(target) : [];
  const changed = warm.some((s) => s.edited === true) || (mode === 'own' && warm.length !== own.length);
  if (!force && !changed) return null;
  const rows = warmupRowsFromSets(sets, bar);
  if (!rows || rows.length === 0 || sameWarmupRows(rows, own)) return null;
  return rows;
}

function noteText(value: unknown): string {
  return typeof value === 'string' ? value.trim().slice(0, NOTE_MAX) : '';
}

export function routineWriteBack(
  routine: unknown,
  entries: readonly unknown[] | null | undefined,
  index: number,
  bar = 0,
): RoutineWriteBack | null {
  const at = routineRowIndex(routine, entries, index);
  if (at < 0) return null;
  const row = rowsOf(routine)[at] as Rec;
  const entry = (entries as readonly unknown[])[index] as Rec;
  const target = isRecord(entry.target) ? entry.target : {};
  const rest = restCode(target);
  const note = noteText(typeof target.note === 'string' ? target.note : entry.note);
  let rows: WarmupRow[] | undefined;
  let warmupSets: number | undefined;
  const restPause = isRecord(target.intensifier) && target.intensifier.type === 'restpause';
  if (modeOf(target) !== 'cardio' && !restPause) {
    const found = workoutWarmupRows(row, entry, bar);
    if (found === undefined)
      warmupSets = Math.min(OWN_WARMUP_ROWS_MAX, setsOf(entry).filter((s) => isWarmup(s)).length);
    else if (found) rows = found;
  }
  const changes: WriteBackChange[] = [];
  if (rows) {
    const from = warmupModeOf(row as ExerciseTarget) === 'own' ? warmupRowsOf(row as ExerciseTarget) : null;
    changes.push({ key: 'warmupRows', from, to: rows });
  }
  if (warmupSets !== undefined) {
    const current = Math.max(0, Math.round(num(row.warmupSets)));
    if (current !== warmupSets) changes.push({ key: 'warmupSets', from: current, to: warmupSets });
  }
  const currentRest = restCode(row);
  if (currentRest !== rest) changes.push({ key: 'restSec', from: currentRest, to: rest });
  const currentNote = noteText(row.note);
  if (currentNote !== note) changes.push({ key: 'note', from: currentNote, to: note });
  return changes.length > 0 ? { at, changes } : null;
}

/** Sets the row to its own warm-up rows (at most five, cleaned). */
export function setOwnWarmupRows(row: Rec, rows: readonly unknown[]): Rec {
  row.warmup = 'own';
  row.warmupRows = rows
    .map(normalizeWarmupRow)
    .filter((r) => r !== null)
    .slice(0, OWN_WARMUP_ROWS_MAX);
  delete row.warmupSets;
  return row;
}

export function applyRoutineWriteBack(
  routine: unknown,
  entries: readonly unknown[] | null | undefined,
  index: number,
  bar = 0,
): WriteBackChange[] | null {
  const proposal = routineWriteBack(routine, entries, index, bar);
  if (!proposal) return null;
  const row = rowsOf(routine)[proposal.at] as Rec;
  for (const change of proposal.changes) {
    if (change.key === 'warmupRows') setOwnWarmupRows(row, change.to as WarmupRow[]);
    else if (change.key === 'restSec') {
      delete row.restOff;
      const to = num(change.to);
      if (to < 0) {
        delete row.restSec;
        row.restOff = true;
      } else if (to > 0) row.restSec = to;
      else delete row.restSec;
    } else if (change.key === 'warmupSets') {
      if (num(change.to) > 0) row.warmupSets = num(change.to);
      else delete row.warmupSets;
    } else if (typeof change.to === 'string' && change.to !== '') row.note = change.to;
    else delete row.note;
  }
  return proposal.changes;
}
