// Set rows: what kind of set a row is, its counts, the edits of drop and rest-pause parts, the
// two halves of a unilateral row and the effort scales. Every function takes a row and hands back
// a new value; a row is never changed in place, and anything that is not a record reads as an
// empty row. What a row is and counts lives in setRowFacts.ts, which the first screen reads
// without the rest, and is offered here as well.
import { formatNumber } from './format';
import { num, roundTo } from './lenient';
import { moduleOn } from './modules';
import {
  type AnyRow,
  copyRow,
  hasSides,
  isEffortValue,
  isWarmup,
  mergeSides,
  normalizeSide,
  type Row,
  rec,
  rowClusters,
  rowDrops,
} from './setRowFacts';
import type { ClusterPart, DropPart, SetSide, SideKey } from './types';
import { dropWeight, type WeightStep } from './weightStep';

export {
  doneCount,
  doneReps,
  dropVolume,
  hasSides,
  isClusterSet,
  isDropSet,
  isFailureRow,
  isRestPause,
  isRowDone,
  isSetDone,
  isWarmup,
  mergeSides,
  normalizePhase,
  normalizeSide,
  phaseOf,
  rowClusters,
  rowDrops,
  rowVolume,
  WEIGHT_ORIGIN_MANUAL,
} from './setRowFacts';

/** Changing one of these on a warm-up row means the user owns its values now. */
const WARMUP_EDIT_FIELDS: readonly string[] = ['w', 'r', 'sec', 'min', 'speed', 'incline', 'level'];

export type EffortKey = 'rir' | 'rpe';
export type EffortSetting = EffortKey | 'none';

/**
 * `hd` is the label effortSuffix prints. `min` is where stepping up from an empty value starts and
 * below which stepping down clears it; `max` caps the value.
 */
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
  /**
   * Only whether this is truthy matters, and only while `effort` holds none of the known settings.
   */
  showRir?: unknown;
}

// ---------------------------------------------------------------------------------------------
// Edits of one row

export function toggleFailure<T extends Row>(row: T): T {
  const out = { ...rec(row) };
  // The flag is deleted, not set to false, so toggling twice gives back a row of the same shape.
  if (out.failure === true) delete out.failure;
  else out.failure = true;
  return out as unknown as T;
}

/**
 * Without a field name the change counts as one of values. Work rows, and warm-ups already marked,
 * come back as plain copies.
 */
export function markWarmupEdited<T extends Row>(row: T, field?: string | null): T {
  const out = { ...rec(row) };
  if (isWarmup(out) && out.edited !== true && (field == null || WARMUP_EDIT_FIELDS.includes(field))) {
    out.edited = true;
  }
  return out as unknown as T;
}

/**
 * Guards the part edits. With an index that names no part they return the row's values unchanged.
 */
function validIndex(list: readonly unknown[], i: unknown): i is number {
  return Number.isInteger(i) && (i as number) >= 0 && (i as number) < list.length;
}

/**
 * Existing parts carry over only if the row already is a drop set, since rowDrops reads other rows
 * as having none. The row's own weight and reps stay as they are.
 */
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
    // The last part takes the type with it. When this runs on a side, normalizeSide then leaves
    // out 'straight', so mergeSides sees no type there.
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

/**
 * Leaves the row's reps alone. A caller that keeps reps as the total of all parts has to add the
 * new part itself, as addRestPauseBothSides does.
 */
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
    // The cluster flag qualifies a rest-pause set only, so it goes along with the type.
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

export function splitSides<T extends Row>(row: T): T {
  // Splitting again would throw away what each side already holds.
  if (hasSides(row)) return mergeSides(row);
  const r = rec(row);
  const w = num(r.w);
  // Each side gets the rounded half, so an odd total grows by one: 9 reps become 5 and 5, and the
  // merged row says 10.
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

/**
 * The side is normalized before `change` sees it and again afterwards, then mergeSides derives the
 * row from both sides. A callback can therefore rely on numeric `w` and `r`, and a field
 * normalizeSide does not know is lost. A row without sides or an unknown side key yields a plain
 * copy.
 */
export function updateSide<T extends Row>(row: T, side: SideKey, change: (side: SetSide) => unknown): T {
  if (!hasSides(row) || !isSideKey(side)) return copyRow(row);
  const sides = { ...row.sides, [side]: normalizeSide(change(normalizeSide(row.sides[side]))) };
  return mergeSides({ ...row, sides } as T);
}

/**
 * Both sides are changed before a single merge, so the row's totals are derived once, from the
 * finished pair.
 */
export function mapBothSides<T extends Row>(row: T, change: (side: SetSide, key: SideKey) => unknown): T {
  if (!hasSides(row)) return copyRow(row);
  const sides = {
    L: normalizeSide(change(normalizeSide(row.sides.L), 'L')),
    R: normalizeSide(change(normalizeSide(row.sides.R), 'R')),
  };
  return mergeSides({ ...row, sides } as T);
}

/**
 * Setting `__proto__` through a computed key would swap the object's prototype instead of storing
 * a field, so such names are refused before the assignment in setSideField.
 */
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

/**
 * mergeSides works out the row's own `done` again, so the row turns done with the second tick and
 * open again when either is taken back.
 */
export function toggleSideDone<T extends Row>(row: T, side: SideKey): T {
  return updateSide(row, side, (s) => ({ ...s, done: !s.done }));
}

export function addDropBothSides<T extends Row>(row: T, pct?: number | null, step?: WeightStep | null): T {
  return mapBothSides(row, (s) => {
    const drops = rowDrops(s);
    // Drops chain: each starts from the weight of the one before, and only the first starts from
    // the side's own weight. At 20 percent and a step of 2.5, a side of 20 gets 15 and then 12.5.
    const from = drops.length > 0 ? num(drops[drops.length - 1]?.w) : s.w;
    return appendDrop(s, { w: dropWeight(from, pct, step), r: s.r });
  });
}

/**
 * The index is checked on each side separately, so a side with fewer drops stays unchanged while
 * the other loses one.
 */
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
    // Each new part is half of the previous one, at least 1. A side of 8 reps gets a part of 4 and
    // then one of 2.
    const reps = halfReps(parts.length > 0 ? num(parts[parts.length - 1]?.r) : s.r);
    // Here the side's `r` is the total including its parts, so it grows with each one: 8, then 12,
    // then 14. Removal and update rely on this total.
    return { ...appendCluster(s, { r: reps, restSec }), r: s.r + reps };
  });
}

export function removeClusterBothSides<T extends Row>(row: T, i: number): T {
  return mapBothSides(row, (s) => {
    const parts = rowClusters(s);
    if (!validIndex(parts, i)) return s;
    // Takes the removed part's reps back out of the total: 14 with parts 4 and 2 becomes 10 once
    // the first is gone. The floor covers totals that were edited to less than their parts.
    return { ...removeCluster(s, i), r: Math.max(0, s.r - num(parts[i]?.r)) };
  });
}

export function updateSideCluster<T extends Row>(row: T, side: SideKey, i: number, reps: number): T {
  return updateSide(row, side, (s) => {
    const parts = rowClusters(s);
    if (!validIndex(parts, i)) return s;
    const next = num(reps);
    // Only the difference is applied to the total: a part going from 4 to 6 turns 12 into 14.
    return { ...updateCluster(s, i, { r: next }), r: Math.max(0, s.r + next - num(parts[i]?.r)) };
  });
}

// ---------------------------------------------------------------------------------------------
// Splitting reps

export function halfReps(n: unknown): number {
  // The floor of 1 also holds for zero and unreadable input. restPauseSplit depends on it, as a
  // take of zero would loop forever.
  return Math.max(1, roundTo(num(n) / 2));
}

/**
 * The parts add up to the rounded total, and a zero or negative total gives an empty list. For 7
 * they are 4, 2 and 1.
 */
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
  // At least 1, which also keeps the division below from being by zero.
  const s = size == null ? 1 : Math.max(1, roundTo(num(size)));
  const n = Math.floor(t / s);
  const out: number[] = Array.from({ length: n }, () => s);
  const rest = t - n * s;
  // With size 4, a total of 13 leaves 1 and gives 4, 4, 5, while 14 leaves 2, exactly half, and
  // gives 4, 4, 4, 2. A total below the size has no full group to join, so it stands alone.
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
  // The order matters: the module switch comes first, then a known setting, then the older flag. A
  // written 'none' therefore beats `showRir`.
  if (!moduleOn(settings, 'effort')) return 'none';
  const effort = settings?.effort;
  if (effort === 'none' || effort === 'rir' || effort === 'rpe') return effort;
  if (settings?.showRir) return 'rir';
  return 'none';
}

/**
 * Null stands for no scale, including 'none'. The step and clamp functions then hand the value
 * back unlimited.
 */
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
  // From an empty value, stepping up enters the scale at its minimum, 0 for RIR and 6 for RPE, and
  // stepping down stays empty.
  if (value == null || !Number.isFinite(value)) return direction < 0 ? null : sc.min;
  const down = direction < 0;
  const next = roundTo(value + (down ? -1 : 1) * sc.step, 2);
  // Below the minimum the value is cleared, not held: RIR goes from 0.5 to 0 and then to null. At
  // the top it is held, so 10 stays 10.
  if (down) return next < sc.min ? null : Math.max(sc.min, next);
  return Math.min(sc.max, next);
}

/**
 * Only the top is enforced; a number under the scale's minimum passes through, as does anything
 * that is not a number.
 */
export function clampEffort<V>(scale: unknown, value: V): V | number {
  const sc = scaleOf(scale);
  if (!sc || value == null || typeof value !== 'number') return value;
  return Math.min(sc.max, value);
}

/**
 * RIR is looked at first, so a row holding both shows RIR alone. Numeric strings count as values,
 * while null, empty text and booleans do not.
 */
export function effortSuffix(row: Row): string {
  const r = rec(row);
  if (isEffortValue(r.rir)) return ` (${EFFORT_SCALES.rir.hd} ${formatNumber(Number(r.rir))})`;
  if (isEffortValue(r.rpe)) return ` (${EFFORT_SCALES.rpe.hd} ${formatNumber(Number(r.rpe))})`;
  return '';
}
