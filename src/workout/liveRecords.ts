// Stand-in for the live record rules: until they are built no set counts as a record, so a tick
// never celebrates. The tick already calls these by their final names.
import type { SessionEntry } from '../model/types';

export type RecordKind = string;
export type RecordBaseline = { exId: string };

export function recordBaseline(
  _S: unknown,
  exId: string,
  _options: { as?: string; formula?: string } = {},
): RecordBaseline {
  return { exId };
}

/** One list of record kinds per row of the entry. */
export function liveRecordKinds(
  entry: SessionEntry,
  _baseline: RecordBaseline,
  _formula?: string,
): RecordKind[][] {
  return (Array.isArray(entry?.sets) ? entry.sets : []).map(() => []);
}
