// Set rows: what kind of set a row is, its counts, the edits of drop and rest-pause parts, the
// two halves of a unilateral row and the effort scales. Every function takes a row and hands back
// a new value; a row is never changed in place, and anything that is not a record reads as an
// empty row.
import { formatNumber } from './format';
import { isRecord, num, roundTo } from './lenient';
import { moduleOn } from './modules';
import type { ClusterPart, DropPart, SetRow, SetSide, SideKey } from './types';
import { dropWeight, type WeightStep } from './weightStep';

export const WEIGHT_ORIGIN_MANUAL = 'manual';

/** Changing one of these on a warm-up row means the user owns its values now. */
const WARMUP_EDIT_FIELDS: readonly string[] = ['w', 'r', 'sec', 'min', 'speed', 'incline', 'level'];

export type EffortKey = 'rir' | 'rpe';
export type EffortSetting = EffortKey | 'none';

export interface EffortScale {
  f: EffortKey;
  hd: string;
  step: number;
  min: number;
  max: number;
}

export const EFFORT_SCALES: Readonly<Record<EffortKey, EffortScale>> = {
  rir: { f: 'rir', hd: 'RIR', step: 0.5, min: 0, max: 10 },
  rpe: { f: 'rpe', hd: 'RPE', step: 0.5, min: 6, max: 10 },
};

/** An effort value held to its scale's top; there is no floor, and null stays null. */
export function capEffort(scale: EffortKey, value: number | null): number | null {
  return value === null ? null : Math.min(EFFORT_SCALES[scale].max, value);
}

/** The part of the user document the effort rules read. */
export interface EffortSettings {
  modules?: Partial<Record<string, boolean>> | null;
  effort?: unknown;
  showRir?: unknown;
}

type Row = SetRow | SetSide | null | undefined;
type AnyRow = Record<string, unknown>;

function rec(row: unknown): AnyRow {
  return isRecord(row) ? row : {};
}

function copyRow<T>(row: T): T {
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

function setTypeOf(row: Row): 'dropset' | 'restpause' | 'straight' {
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
  if (hasSides(row)) return rec(row.sides.L).done === true || rec(row.sides.R).done === true;
  return rec(row).done === true;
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
// Edits of one row

export function toggleFailure<T extends Row>(row: T): T {
  const out = { ...rec(row) };
  if (out.failure === true) delete out.failure;
  else out.failure = true;
  return out as unknown as T;
}

export function markWarmupEdited<T extends Row>(row: T, field?: string | null): T {
  const out = { ...rec(row) };
  if (isWarmup(out) && out.edited !== true && (field == null || WARMUP_EDIT_FIELDS.includes(field))) {
    out.edited = true;
  }
  return out as unknown as T;
}

function validIndex(list: readonly unknown[], i: unknown): i is number {
  return Number.isInteger(i) && (i as number) >= 0 && (i as number) < list.length;
}

export function appendDrop<T extends Row>(row: T, part: Partial<DropPart> | null | undefined): T {
  const p = rec(part);
  return {
    ...rec(row),
    type: 'dropset',
    drops: [...rowDrops(row), { w: num(p.w), r: num(p.r) }],
  } as T;
}

export function removeDrop<T extends Row>(row: T, i: number): T {
  const drops = rowDrops(row);
  const out: AnyRow = { ...rec(row) };
  if (!validIndex(drops, i)) return out as unknown as T;
  const rest = drops.filter((_, k) => k !== i);
  if (rest.length === 0) {
    out.type = 'straight';
    out.drops = [];
  } else {
    out.drops = rest;
  }
  return out as unknown as T;
}

export function updateDrop<T extends Row>(row: T, i: number, patch: Partial<DropPart> | null | undefined): T {
  const drops = rowDrops(row);
  const out: AnyRow = { ...rec(row) };
  if (!validIndex(drops, i)) return out as unknown as T;
  out.drops = drops.map((d, k) => (k === i ? { ...rec(d), ...rec(patch) } : d));
  return out as unknown as T;
}

export function appendCluster<T extends Row>(row: T, part: Partial<ClusterPart> | null | undefined): T {
  const p = rec(part);
  return {
    ...rec(row),
    type: 'restpause',
    clusters: [...rowClusters(row), { r: num(p.r), restSec: num(p.restSec) }],
  } as T;
}

export function removeCluster<T extends Row>(row: T, i: number): T {
  const clusters = rowClusters(row);
  const out: AnyRow = { ...rec(row) };
  if (!validIndex(clusters, i)) return out as unknown as T;
  const rest = clusters.filter((_, k) => k !== i);
  if (rest.length === 0) {
    out.type = 'straight';
    out.clusters = [];
    delete out.cluster;
  } else {
    out.clusters = rest;
  }
  return out as unknown as T;
}

export function updateCluster<T extends Row>(
  row: T,
  i: number,
  patch: Partial<ClusterPart> | null | undefined,
): T {
  const clusters = rowClusters(row);
  const out: AnyRow = { ...rec(row) };
  if (!validIndex(clusters, i)) return out as unknown as T;
  out.clusters = clusters.map((c, k) => (k === i ? { ...rec(c), ...rec(patch) } : c));
  return out as unknown as T;
}

// ---------------------------------------------------------------------------------------------
// Unilateral rows

function isEffortValue(v: unknown): boolean {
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

export function splitSides<T extends Row>(row: T): T {
  // Splitting again would throw away what each side already holds.
  if (hasSides(row)) return mergeSides(row);
  const r = rec(row);
  const w = num(r.w);
  const half = roundTo(num(r.r) / 2);
  const out: AnyRow = {
    ...r,
    sides: { L: { w, r: half, done: false }, R: { w, r: half, done: false } },
  };
  delete out.rir;
  delete out.rpe;
  return mergeSides(out as T);
}

function isSideKey(side: unknown): side is SideKey {
  return side === 'L' || side === 'R';
}

function updateSide<T extends Row>(row: T, side: SideKey, change: (side: SetSide) => unknown): T {
  if (!hasSides(row) || !isSideKey(side)) return copyRow(row);
  const sides = { ...row.sides, [side]: normalizeSide(change(normalizeSide(row.sides[side]))) };
  return mergeSides({ ...row, sides } as T);
}

function mapBothSides<T extends Row>(row: T, change: (side: SetSide, key: SideKey) => unknown): T {
  if (!hasSides(row)) return copyRow(row);
  const sides = {
    L: normalizeSide(change(normalizeSide(row.sides.L), 'L')),
    R: normalizeSide(change(normalizeSide(row.sides.R), 'R')),
  };
  return mergeSides({ ...row, sides } as T);
}

const SIDE_FIELD_BLOCKLIST = new Set(['__proto__', 'constructor', 'prototype']);

export function setSideField<T extends Row>(row: T, side: SideKey, field: string, value: unknown): T {
  if (SIDE_FIELD_BLOCKLIST.has(field)) return copyRow(row);
  return updateSide(row, side, (s) => {
    const out: AnyRow = { ...s };
    if ((field === 'rir' || field === 'rpe') && value == null) delete out[field];
    else out[field] = value;
    return out;
  });
}

export function toggleSideDone<T extends Row>(row: T, side: SideKey): T {
  return updateSide(row, side, (s) => ({ ...s, done: !s.done }));
}

export function addDropBothSides<T extends Row>(row: T, pct?: number | null, step?: WeightStep | null): T {
  return mapBothSides(row, (s) => {
    const drops = rowDrops(s);
    const from = drops.length > 0 ? num(drops[drops.length - 1]?.w) : s.w;
    return appendDrop(s, { w: dropWeight(from, pct, step), r: s.r });
  });
}

export function removeDropBothSides<T extends Row>(row: T, i: number): T {
  return mapBothSides(row, (s) => removeDrop(s, i));
}

export function updateSideDrop<T extends Row>(
  row: T,
  side: SideKey,
  i: number,
  patch: Partial<DropPart> | null | undefined,
): T {
  return updateSide(row, side, (s) => updateDrop(s, i, patch));
}

export function addRestPauseBothSides<T extends Row>(row: T, restSec: number): T {
  return mapBothSides(row, (s) => {
    const parts = rowClusters(s);
    const reps = halfReps(parts.length > 0 ? num(parts[parts.length - 1]?.r) : s.r);
    return { ...appendCluster(s, { r: reps, restSec }), r: s.r + reps };
  });
}

export function removeClusterBothSides<T extends Row>(row: T, i: number): T {
  return mapBothSides(row, (s) => {
    const parts = rowClusters(s);
    if (!validIndex(parts, i)) return s;
    return { ...removeCluster(s, i), r: Math.max(0, s.r - num(parts[i]?.r)) };
  });
}

export function updateSideCluster<T extends Row>(row: T, side: SideKey, i: number, reps: number): T {
  return updateSide(row, side, (s) => {
    const parts = rowClusters(s);
    if (!validIndex(parts, i)) return s;
    const next = num(reps);
    return { ...updateCluster(s, i, { r: next }), r: Math.max(0, s.r + next - num(parts[i]?.r)) };
  });
}

// ---------------------------------------------------------------------------------------------
// Splitting reps

export function halfReps(n: unknown): number {
  return Math.max(1, roundTo(num(n) / 2));
}

export function restPauseSplit(total: unknown): number[] {
  let left = Math.max(0, roundTo(num(total)));
  const parts: number[] = [];
  while (left > 0) {
    const take = Math.min(left, halfReps(left));
    parts.push(take);
    left -= take;
  }
  return parts;
}

export function splitClusters(total: unknown, size?: unknown): number[] {
  const t = Math.max(0, roundTo(num(total)));
  const s = size == null ? 1 : Math.max(1, roundTo(num(size)));
  const n = Math.floor(t / s);
  const out: number[] = Array.from({ length: n }, () => s);
  const rest = t - n * s;
  if (rest > 0) {
    // A small remainder is not worth a mini-set of its own.
    if (rest < s / 2 && n > 0) out[n - 1] = s + rest;
    else out.push(rest);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Effort

export function effortScaleOf(settings: EffortSettings | null | undefined): EffortSetting {
  if (!moduleOn(settings, 'effort')) return 'none';
  const effort = settings?.effort;
  if (effort === 'none' || effort === 'rir' || effort === 'rpe') return effort;
  if (settings?.showRir) return 'rir';
  return 'none';
}

function scaleOf(scale: unknown): EffortScale | null {
  return scale === 'rir' || scale === 'rpe' ? EFFORT_SCALES[scale] : null;
}

export function stepEffort(
  scale: unknown,
  value: number | null | undefined,
  direction: number,
): number | null {
  const sc = scaleOf(scale);
  if (!sc) return value ?? null;
  if (value == null || !Number.isFinite(value)) return direction < 0 ? null : sc.min;
  const down = direction < 0;
  const next = roundTo(value + (down ? -1 : 1) * sc.step, 2);
  if (down) return next < sc.min ? null : Math.max(sc.min, next);
  return Math.min(sc.max, next);
}

export function clampEffort<V>(scale: unknown, value: V): V | number {
  const sc = scaleOf(scale);
  if (!sc || value == null || typeof value !== 'number') return value;
  return Math.min(sc.max, value);
}

export function effortSuffix(row: Row): string {
  const r = rec(row);
  if (isEffortValue(r.rir)) return ` (${EFFORT_SCALES.rir.hd} ${formatNumber(Number(r.rir))})`;
  if (isEffortValue(r.rpe)) return ` (${EFFORT_SCALES.rpe.hd} ${formatNumber(Number(r.rpe))})`;
  return '';
}
