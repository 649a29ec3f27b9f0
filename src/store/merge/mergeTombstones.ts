// Tombstones: both sides' removals joined in a merge, the keys and stamps they are weighed by, and
// the cap on their number. A record changed after its removal survives; a record created again
// carries a negative mark that beats every older removal.

import { getOwn, isRecord, keyText, num, setOwn } from '../records';
import { MAX_TOMBSTONES, TOMBSTONE_KINDS } from '../stamps/stampKeys';
import type { Tombstones } from '../types';
import { workoutKey } from '../workouts/workoutKeys';

/** The key of a record of a tombstone kind, as text; null for what has none. */
export function tombstoneKey(kind: string, record: unknown): string | null {
  if (kind === 'favEx') return keyText(record);
  if (!isRecord(record)) return null;
  if (kind === 'workouts') return workoutKey(record);
  if (kind === 'bodyweight' || kind === 'measurements') return keyText(record.d);
  return keyText(record.id);
}

/** The stamp a tombstone is weighed against: a workout's `_ts`, else `end`, else `start`. */
export function ownStamp(kind: string, record: unknown): number {
  if (!isRecord(record)) return 0;
  if (kind === 'workouts') return num(record._ts ?? record.end ?? record.start);
  if (kind === 'bodyweight' || kind === 'measurements') return num(record.t);
  if (kind === 'favEx') return 0;
  return num(record._ts);
}

/** Keeps the `MAX_TOMBSTONES` entries with the largest absolute stamps, in their order. */
export function capTombstones(tombs: Record<string, number>): Record<string, number> {
  const keys = Object.keys(tombs);
  if (keys.length <= MAX_TOMBSTONES) return tombs;
  const ranked = keys.map((key) => [key, Math.abs(tombs[key] ?? 0)] as const).sort((a, b) => b[1] - a[1]);
  const keep = new Set(ranked.slice(0, MAX_TOMBSTONES).map(([key]) => key));
  const out: Record<string, number> = {};
  for (const key of keys) if (keep.has(key)) out[key] = tombs[key] ?? 0;
  return out;
}

function isStamp(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Whether mark b replaces mark a: larger in size, or as large and a re-creation where a is not. */
function replaces(a: number | undefined, b: number): boolean {
  if (a === undefined) return true;
  const size = Math.abs(a);
  const other = Math.abs(b);
  return other > size || (other === size && b < 0 && a >= 0);
}

/** Both sides' tombstones joined kind by kind; none when no kind has any. */
export function mergeTombstones(first: unknown, second: unknown): Tombstones | undefined {
  const out: Tombstones = {};
  let any = false;
  for (const kind of TOMBSTONE_KINDS) {
    const merged: Record<string, number> = {};
    const mine = getOwn(first, kind);
    if (isRecord(mine)) {
      for (const key of Object.keys(mine)) {
        const stamp = mine[key];
        if (isStamp(stamp)) setOwn(merged, key, stamp);
      }
    }
    const theirs = getOwn(second, kind);
    if (isRecord(theirs)) {
      for (const key of Object.keys(theirs)) {
        const stamp = theirs[key];
        if (!isStamp(stamp)) continue;
        const current = Object.hasOwn(merged, key) ? merged[key] : undefined;
        if (replaces(current, stamp)) setOwn(merged, key, stamp);
      }
    }
    if (Object.keys(merged).length === 0) continue;
    out[kind] = capTombstones(merged);
    any = true;
  }
  return any ? out : undefined;
}
