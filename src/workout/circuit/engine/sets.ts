// A station's round written into its entry's sets, and the undone work sets dropped at the end.
import { isRecord } from '../../../model/lenient';
import { isWarmup } from '../../../model/setRows';
import type { CircuitStation } from './types';

type Row = Record<string, unknown>;

export interface StationWork {
  reps?: number;
  w?: number;
  sec?: number;
  at: number;
}

/**
 * Changes the rows in place, so the caller's entries hold the result; an index without a record
 * entry is left untouched.
 */
export function writeStationSet(
  entries: unknown[],
  station: CircuitStation,
  round: number,
  work: StationWork,
): void {
  const entry = Array.isArray(entries) ? entries[station.idx] : undefined;
  if (!isRecord(entry)) return;
  if (!Array.isArray(entry.sets)) entry.sets = [];
  const sets = entry.sets as unknown[];
  // Zero-based position among the work sets, not among all rows: base 1 in round 2 gives 3, the
  // fourth work set.
  const want = station.base + round;
  let workIdx = sets.map((r, i) => (isRecord(r) && !isWarmup(r) ? i : -1)).filter((i) => i >= 0);
  // Missing work sets are added at the end until position want exists. With two work sets and want
  // 3, two copies are pushed; with none, the first new row starts empty.
  while (workIdx.length <= want) {
    const last = workIdx.length > 0 ? (sets[workIdx[workIdx.length - 1] as number] as Row) : null;
    const copy: Row = {};
    if (last) {
      for (const [k, v] of Object.entries(last)) {
        // These keys belong to the set already performed, while the planned values carry over.
        // Nested records are cloned, since a shared one would change in both rows.
        if (k === 'done' || k === 'at' || k === 'rpe' || k === 'note') continue;
        copy[k] = isRecord(v) ? JSON.parse(JSON.stringify(v)) : v;
      }
    }
    copy.done = false;
    sets.push(copy);
    workIdx = [...workIdx, sets.length - 1];
  }
  const row = sets[workIdx[want] as number] as Row;
  row.done = true;
  row.at = work.at;
  const sec = Number(work.sec) || 0;
  switch (station.mode) {
    case 'time':
      row.sec = Math.max(1, Math.round(sec));
      break;
    case 'cardio':
      // Minutes in tenths: 90 s gives 1.5, and 2 s would round to 0 but is stored as 0.1.
      row.min = Math.max(0.1, Math.round((sec / 60) * 10) / 10);
      break;
    case 'distance':
      if (station.m > 0 && !(Number(row.m) > 0)) row.m = station.m;
      break;
    default:
      row.r = Math.max(0, Math.round(Number(work.reps) || 0));
  }
  if (station.mode !== 'cardio' && work.w !== undefined && work.w !== null) row.w = work.w;
}

/** Each entry of the unit keeps its warm-ups and its done sets. */
export function pruneUndoneSets(entries: unknown[], unit: readonly number[]): void {
  for (const idx of Array.isArray(unit) ? unit : []) {
    const entry = Array.isArray(entries) ? entries[idx] : undefined;
    if (!isRecord(entry) || !Array.isArray(entry.sets)) continue;
    entry.sets = entry.sets.filter((r) => isRecord(r) && (isWarmup(r) || r.done === true));
  }
}
