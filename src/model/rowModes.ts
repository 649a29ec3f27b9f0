// The mode of each row of an entry, with the entry's target read once: walks over years of sets
// ask it of every row.
import { isRecord } from './lenient';
import { explicitMode, inferMode } from './modes';
import type { SetMode } from './types';

/** What the target of an entry says of its rows' mode, for `rowModeIn`; once per entry. */
export function entryTargetMode(entry: unknown): SetMode | null {
  const e = isRecord(entry) ? entry : {};
  return inferMode(isRecord(e.target) ? e.target : e);
}

/** The mode of a row as `workRowsOfMode` reads it, in an entry whose target said `fromTarget`. */
export function rowModeIn(row: unknown, fromTarget: SetMode | null): SetMode {
  // Rows of a long history seldom name a mode or unit of their own: two reads settle those.
  if (isRecord(row) && row.mode === undefined && row.unit === undefined) {
    return fromTarget ?? inferMode(row) ?? 'reps';
  }
  return explicitMode(row) ?? fromTarget ?? inferMode(row) ?? 'reps';
}
