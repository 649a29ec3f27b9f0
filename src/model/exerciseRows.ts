// The rows of one exercise in one workout, entry by entry, with the mode each entry was logged in.
import { isRecord } from './lenient';
import { loggedMode, workRowsForMode } from './modes';
import type { SetMode, SetRow } from './types';
import { entryTopWeight } from './volume';

export interface EntryRows {
  entry: Record<string, unknown>;
  mode: SetMode | null;
  rows: SetRow[];
}

/** The entries of the exercise that carry done work rows, or a top weight for a rep entry. */
export function exerciseRowsByEntry(workout: unknown, exerciseId: string): EntryRows[] {
  const entries = isRecord(workout) && Array.isArray(workout.entries) ? workout.entries : [];
  const out: EntryRows[] = [];
  for (const entry of entries) {
    if (!isRecord(entry) || entry.id !== exerciseId) continue;
    const mode = loggedMode(entry);
    const rows = mode ? workRowsForMode(entry, mode) : [];
    if (rows.length > 0 || (mode === 'reps' && entryTopWeight(entry) > 0)) out.push({ entry, mode, rows });
  }
  return out;
}
