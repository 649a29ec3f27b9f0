// Bookkeeping the loop keeps on the running workout: every set gets its own set id (so the watch
// names sets by id, not by place), and a done set edited on the phone gets an edit time `eat`
// later than its `at`, so the watch sees the phone's change as the newer one.
import { isRecord } from '../../model/lenient';
import { hasSides } from '../../model/setRowFacts';
import type { UserDocument } from '../../store/types';
import { isSetId, setChangedAt } from './setPatch';

type Row = Record<string, unknown>;
type Active = UserDocument['active'];

let counter = 0;

function newSetId(): string {
  counter++;
  const random = Math.floor(Math.random() * 36 ** 6)
    .toString(36)
    .padStart(6, '0');
  return `s${random}${counter.toString(36)}`;
}

function rowsOf(active: Active): Row[][] {
  if (!isRecord(active) || !Array.isArray(active.entries)) return [];
  return active.entries.map((e) => (isRecord(e) && Array.isArray(e.sets) ? (e.sets as Row[]) : []));
}

function eligible(active: Active): boolean {
  return isRecord(active) && Array.isArray(active.entries) && !active.editingWorkoutId && !active.backfill;
}

export function setIdsNeeded(active: Active): boolean {
  if (!eligible(active)) return false;
  const seen = new Set<string>();
  for (const rows of rowsOf(active))
    for (const row of rows) {
      if (!isRecord(row)) continue;
      if (!isSetId(row.sid) || seen.has(row.sid)) return true;
      seen.add(row.sid);
    }
  return false;
}

/** Gives every set without a valid, unique id a new one (inside `update`). */
export function assignSetIds(draft: UserDocument): void {
  const active = draft.active;
  if (!eligible(active)) return;
  const seen = new Set<string>();
  for (const rows of rowsOf(active))
    for (const row of rows) {
      if (!isRecord(row)) continue;
      if (!isSetId(row.sid) || seen.has(row.sid)) row.sid = newSetId();
      seen.add(row.sid as string);
    }
}

const VALUE_FIELDS = ['w', 'r', 'sec', 'rpe', 'rir'] as const;

function valuesOf(row: Row): string {
  const sides = hasSides(row)
    ? [row.sides.L, row.sides.R].map((s) => [(s as unknown as Row).w, (s as unknown as Row).r])
    : null;
  return JSON.stringify([VALUE_FIELDS.map((k) => row[k] ?? null), sides]);
}

function earlierRow(before: Active, entryIdx: number, setIdx: number, row: Row): Row | null {
  const old = rowsOf(before);
  if (isSetId(row.sid)) {
    for (const rows of old) for (const r of rows) if (isRecord(r) && r.sid === row.sid) return r;
    return null;
  }
  const beforeEntry = isRecord(before) && Array.isArray(before.entries) ? before.entries[entryIdx] : null;
  return isRecord(beforeEntry) && Array.isArray(beforeEntry.sets) && isRecord(beforeEntry.sets[setIdx])
    ? (beforeEntry.sets[setIdx] as Row)
    : null;
}

/**
 * The edit stamps for done sets whose values the phone changed, as a change for `update`; null
 * when none changed.
 */
export function stampPhoneEdits(
  before: Active,
  after: Active,
  now: number,
): ((draft: UserDocument) => void) | null {
  if (!isRecord(after) || !Array.isArray(after.entries)) return null;
  const stamps: Array<{ entryIdx: number; setIdx: number; eat: number }> = [];
  after.entries.forEach((entry, entryIdx) => {
    if (!isRecord(entry) || !Array.isArray(entry.sets)) return;
    const beforeEntry = isRecord(before) && Array.isArray(before.entries) ? before.entries[entryIdx] : null;
    const sameExercise = isRecord(beforeEntry) && beforeEntry.id === entry.id;
    (entry.sets as Row[]).forEach((row, setIdx) => {
      if (!isRecord(row) || row.done !== true) return;
      const old = isSetId(row.sid)
        ? earlierRow(before, entryIdx, setIdx, row)
        : sameExercise
          ? earlierRow(before, entryIdx, setIdx, row)
          : null;
      if (!old || valuesOf(old) === valuesOf(row)) return;
      stamps.push({ entryIdx, setIdx, eat: Math.max(now, setChangedAt(row) + 1) });
    });
  });
  if (stamps.length === 0) return null;
  return (draft) => {
    const entries = isRecord(draft.active) && Array.isArray(draft.active.entries) ? draft.active.entries : [];
    for (const s of stamps) {
      const row = (entries[s.entryIdx] as { sets?: unknown[] } | undefined)?.sets?.[s.setIdx];
      if (isRecord(row)) row.eat = s.eat;
    }
  };
}
