// What a set row is and counts: its phase and kind, whether it was done, its counts and volume,
// and the two halves of a unilateral row read as one. These are what the totals, the volume and
// Home read; the edits of a row and the effort scales are in setRows.ts, which offers these too.
// Anything that is not a record reads as an empty row.
import { isRecord, num } from './lenient';
import type { ClusterPart, DropPart, SetRow, SetSide } from './types';

export const WEIGHT_ORIGIN_MANUAL = 'manual';
export type Row = SetRow | SetSide | null | undefined;
export type AnyRow = Record<string, unknown>;

export function rec(row: unknown): AnyRow {
  return isRecord(row) ? row : {};
}

export function copyRow<T>(row: T): T {
  return { ...rec(row) } as unknown as T;
}
// ---------------------------------------------------------------------------------------------
// Classification

const WARMUP_WORDS = new Set(['warmup', 'warm-up', 'warm_up']);

export function normalizePhase(text: unknown, fallback: unknown = 'work'): 'warmup' | 'work' {
  // Nearly every row of a long history says one of the two as written.
  if (text === 'work' || (text === '' && fallback === 'work')) return 'work';
  if (text === 'warmup') return 'warmup';
  const t = typeof text === 'string' ? text.trim().toLowerCase() : '';
  if (WARMUP_WORDS.has(t)) return 'warmup';
  if (t === 'work') return 'work';
  const f = typeof fallback === 'string' ? fallback.trim().toLowerCase() : '';
  return WARMUP_WORDS.has(f) ? 'warmup' : 'work';
}

export function phaseOf(row: Row, fallback: unknown = 'work'): 'warmup' | 'work' {
  const r = rec(row);
  // A phase that is written wins over the older flag, even when it names neither phase.
  if (r.phase != null && r.phase !== '') return normalizePhase(r.phase);
  if (r.warmup === true) return 'warmup';
  return normalizePhase(fallback);
}

export function isWarmup(row: Row): boolean {
  return phaseOf(row) === 'warmup';
}

export function setTypeOf(row: Row): 'dropset' | 'restpause' | 'straight' {
  const t = rec(row).type;
  return t === 'dropset' || t === 'restpause' ? t : 'straight';
}

export function isDropSet(row: Row): boolean {
  return setTypeOf(row) === 'dropset';
}

export function isRestPause(row: Row): boolean {
  return setTypeOf(row) === 'restpause';
}

export function isClusterSet(row: Row): boolean {
  return isRestPause(row) && rec(row).cluster === true;
}

export function isFailureRow(row: Row): boolean {
  return rec(row).failure === true && !isWarmup(row);
}

export function hasSides(row: unknown): row is SetRow & { sides: { L: SetSide; R: SetSide } } {
  const sides = rec(row).sides;
  return isRecord(sides) && isRecord(sides.L) && isRecord(sides.R);
}

/** Whether any of the set was logged: for a two-sided set, either side. See `isSetDone`. */
export function isRowDone(row: Row): boolean {
  const r = rec(row);
  // Asked of every row of long lists, nearly all without sides.
  if (r.sides !== undefined && hasSides(r))
    return rec(r.sides.L).done === true || rec(r.sides.R).done === true;
  return r.done === true;
}

/**
 * Whether the set is done, the one rule for every view that asks whether a set is finished or still
 * open: a two-sided set once both its sides are ticked, any other set (a one-sided set, or one side
 * of a per-side timed pair, which is a row of its own) once it is ticked. The sides decide, so a
 * half-ticked two-sided set stays open wherever it is shown.
 */
export function isSetDone(row: unknown): boolean {
  if (hasSides(row)) return rec(row.sides.L).done === true && rec(row.sides.R).done === true;
  return rec(row).done === true;
}

export function rowDrops(row: Row): DropPart[] {
  const drops = rec(row).drops;
  return isDropSet(row) && Array.isArray(drops) ? drops : [];
}

export function rowClusters(row: Row): ClusterPart[] {
  const clusters = rec(row).clusters;
  return isRestPause(row) && Array.isArray(clusters) ? clusters : [];
}

// ---------------------------------------------------------------------------------------------
// Counts

export function rowCount(row: Row): number {
  return hasSides(row) ? 2 : 1;
}

export function doneCount(row: Row): number {
  if (hasSides(row)) return (row.sides.L.done === true ? 1 : 0) + (row.sides.R.done === true ? 1 : 0);
  return rec(row).done === true ? 1 : 0;
}

export function doneReps(row: Row): number {
  if (hasSides(row)) {
    const { L, R } = row.sides;
    return (L.done === true ? Math.max(0, num(L.r)) : 0) + (R.done === true ? Math.max(0, num(R.r)) : 0);
  }
  const r = rec(row);
  return r.done === true ? Math.max(0, num(r.r)) : 0;
}

function partsVolume(parts: readonly unknown[]): number {
  let v = 0;
  for (const p of parts) v += num(rec(p).w) * num(rec(p).r);
  return v;
}

export function dropVolume(row: Row): number {
  if (hasSides(row)) return partsVolume(rowDrops(row.sides.L)) + partsVolume(rowDrops(row.sides.R));
  return partsVolume(rowDrops(row));
}

export function rowVolume(row: Row): number {
  if (hasSides(row)) return rowVolume(row.sides.L) + rowVolume(row.sides.R);
  const r = rec(row);
  if (r.done !== true) return 0;
  return num(r.w) * num(r.r) + dropVolume(row);
}

// ---------------------------------------------------------------------------------------------
// The two halves of a unilateral row, read as one

export function isEffortValue(v: unknown): boolean {
  return v != null && v !== '' && Number.isFinite(Number(v)) && typeof v !== 'boolean';
}

export function normalizeSide(side: unknown): SetSide {
  const s = rec(side);
  const out: SetSide = { w: num(s.w), r: num(s.r), done: s.done === true };
  if (isEffortValue(s.rir)) out.rir = Number(s.rir);
  if (isEffortValue(s.rpe)) out.rpe = Number(s.rpe);
  if (s.weightOrigin === WEIGHT_ORIGIN_MANUAL) out.weightOrigin = WEIGHT_ORIGIN_MANUAL;
  if (s.type === 'dropset' || s.type === 'restpause') out.type = s.type;
  if (s.type === 'restpause' && s.cluster === true) out.cluster = true;
  if (Array.isArray(s.drops)) out.drops = s.drops as DropPart[];
  if (Array.isArray(s.clusters)) out.clusters = s.clusters as ClusterPart[];
  return out;
}

export function mergeSides<T extends Row>(row: T): T {
  const out: AnyRow = { ...rec(row) };
  if (!hasSides(row)) return out as unknown as T;
  const L = normalizeSide(row.sides.L);
  const R = normalizeSide(row.sides.R);
  out.sides = { L, R };
  out.r = L.r + R.r;
  out.w = Math.max(L.w, R.w);
  out.done = L.done && R.done;
  delete out.rir;
  delete out.rpe;
  // The more honest effort wins: the fewer reps in reserve, or else the harder rating.
  if (L.rir != null || R.rir != null) {
    out.rir = Math.min(L.rir ?? Number.POSITIVE_INFINITY, R.rir ?? Number.POSITIVE_INFINITY);
  } else if (L.rpe != null || R.rpe != null) {
    out.rpe = Math.max(L.rpe ?? Number.NEGATIVE_INFINITY, R.rpe ?? Number.NEGATIVE_INFINITY);
  }
  delete out.drops;
  delete out.clusters;
  delete out.type;
  const type = setTypeOf(L) !== 'straight' ? setTypeOf(L) : setTypeOf(R);
  if (type !== 'straight') out.type = type;
  return out as unknown as T;
}
