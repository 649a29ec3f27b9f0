// What a question or an adapt request tells the coach about the running workout: its exercises,
// their targets and each set's figures, nothing more.
import { isRowDone, isWarmup } from '../model/setRowFacts';
import { isRecord, type PlainRecord } from '../store/records';
import type { UserDocument } from '../store/types';

export interface TodaySnapshot {
  d: string | null;
  name: string | null;
  minutes: number | null;
  current?: number;
  entries: PlainRecord[];
}

const SET_FIGURES = ['w', 'r', 'sec', 'min', 'speed', 'rir', 'rpe'] as const;
const TARGET_FIGURES = ['sets', 'reps', 'sec', 'weight'] as const;

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function setSnapshot(row: PlainRecord): PlainRecord {
  const out: PlainRecord = { done: isRowDone(row) };
  if (isWarmup(row)) out.warmup = true;
  else if (row.failure === true) out.failure = true;
  for (const field of SET_FIGURES) if (finite(row[field])) out[field] = row[field];
  return out;
}

function entrySnapshot(entry: PlainRecord): PlainRecord {
  const out: PlainRecord = { id: entry.id };
  if (entry.extra === true) out.extra = true;
  if (isRecord(entry.target)) {
    const target: PlainRecord = {};
    for (const field of TARGET_FIGURES) target[field] = entry.target[field];
    out.target = target;
  }
  const sets = Array.isArray(entry.sets) ? entry.sets : [];
  out.sets = sets.filter(isRecord).map(setSnapshot);
  return out;
}

/** The running workout as the coach sees it; null without one, for an edit of a past one, or empty. */
export function workoutSnapshot(S: UserDocument, now: number): TodaySnapshot | null {
  const active = S.active as unknown;
  if (!isRecord(active)) return null;
  if (active.editingWorkoutId !== undefined && active.editingWorkoutId !== null) return null;
  const entries = Array.isArray(active.entries) ? active.entries.filter(isRecord) : [];
  if (entries.length === 0) return null;
  const start = active.start;
  const snapshot: TodaySnapshot = {
    d: typeof active.d === 'string' ? active.d : null,
    name: typeof active.name === 'string' ? active.name : null,
    minutes: finite(start) ? Math.max(0, Math.floor((now - start) / 60_000)) : null,
    entries: entries.map(entrySnapshot),
  };
  if (Number.isInteger(active.cur)) snapshot.current = active.cur as number;
  return snapshot;
}
