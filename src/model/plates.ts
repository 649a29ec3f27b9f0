// Plates: the plates the user owns per unit, how an exercise loads them (in pairs on a bar, all on
// one pin or belt, or not at all), the bar weight plate maths starts from, which plates make one
// load and what changes between two loads, and the load step weights land on. Setters hand back a
// new `plates` or `loadKind` value for the caller to store inside the store's `update`.
import { lookupExercise } from '../exercises/catalogue';
import { isNum, isRecord, isSafeKey, num, ownEntry, roundTo, WEIGHT_EPS } from './lenient';
import { barWeightForEquipment, equipmentOf, type LoadSettings, usesBar, weightUnitOf } from './loads';
import { floorInList, ownedWeights } from './ownedWeights';
import { progressionIncrement } from './progressionSettings';
import { isBodyweightTarget } from './targets';
import type { ExerciseTarget, WeightUnit } from './types';

export type LoadKind = 'pairs' | 'single' | 'none';

const STANDARD_PLATES: Readonly<Record<WeightUnit, readonly number[]>> = {
  kg: [25, 20, 15, 10, 5, 2.5, 2, 1.5, 1.25, 1, 0.5],
  lb: [45, 35, 25, 15, 10, 5, 2.5, 1.25, 1, 0.5],
};

/** Standard plates left out of the inventory a user starts with. */
const UNCOUNTED_PLATES: Readonly<Record<WeightUnit, readonly number[]>> = {
  kg: [2, 1.5, 1, 0.5],
  lb: [15, 1.25, 1, 0.5],
};

/** Equipment that takes all its plates on one pin, belt or sled. */
const SINGLE_LOAD_EQUIPMENT: readonly string[] = ['weighted', 'sled machine'];

const DEFAULT_PAIRS = 6;

/** One plate size owned: its weight and the number of pairs. */
export interface PlateCount {
  w: number;
  n: number;
}

export interface PlateBreakdown {
  kind: 'pairs' | 'single';
  barOnly: boolean;
  underBar?: true;
  bar?: number;
  /** What each side (or the single stack) carries, to 2 decimals; 0 for the bar alone. */
  perSide: number;
  /** One side's plates (the whole stack for "single"), heaviest first. */
  plates: number[];
  /** The part of `perSide` the plates cannot make. */
  missing: number;
}

/** The part of the user document these rules read. */
export interface PlateSettings extends LoadSettings {
  plates?: unknown;
  loadKind?: unknown;
}

type Rec = Record<string, unknown>;

function same(a: number, b: number): boolean {
  return Math.abs(a - b) <= WEIGHT_EPS;
}

const QUARTER = 0.25;

function onQuarters(w: number): boolean {
  return Math.abs(w / QUARTER - Math.round(w / QUARTER)) <= 1e-9;
}

function plateWeightOf(key: string): number | null {
  const w = Number(key);
  return key.trim() !== '' && Number.isFinite(w) && w > 0 ? w : null;
}

function unitRecord(S: PlateSettings | null | undefined): Rec {
  const record = ownEntry(S?.plates, weightUnitOf(S));
  return isRecord(record) ? record : {};
}

function plateKeys(record: Rec): string[] {
  return Object.keys(record).filter((k) => plateWeightOf(k) !== null);
}

function byWeightDown(a: PlateCount, b: PlateCount): number {
  return b.w - a.w;
}

// ---------------------------------------------------------------------------------------------
// The inventory

export function hasPlateInventory(S: PlateSettings | null | undefined): boolean {
  return plateKeys(unitRecord(S)).length > 0;
}

function defaultPlateInventory(unit: unknown): PlateCount[] {
  const u: WeightUnit = unit === 'lb' ? 'lb' : 'kg';
  return STANDARD_PLATES[u]
    .filter((w) => !UNCOUNTED_PLATES[u].includes(w))
    .map((w) => ({ w, n: DEFAULT_PAIRS }));
}

export function plateInventory(S: PlateSettings | null | undefined): PlateCount[] {
  const record = unitRecord(S);
  const keys = plateKeys(record);
  if (keys.length === 0) return defaultPlateInventory(weightUnitOf(S));
  const out: PlateCount[] = [];
  for (const key of keys) {
    const n = Math.floor(num(record[key]));
    if (n > 0) out.push({ w: plateWeightOf(key) as number, n });
  }
  return out.sort(byWeightDown);
}

export function plateCount(S: PlateSettings | null | undefined, weight: number): number {
  return plateInventory(S).find((p) => same(p.w, num(weight)))?.n ?? 0;
}

/** The unit's plate keys as a record: the user's own, or the default inventory when none is set. */
function ownOrDefault(S: PlateSettings | null | undefined): Record<string, number> {
  const record = unitRecord(S);
  const keys = plateKeys(record);
  const out: Record<string, number> = {};
  if (keys.length === 0) {
    for (const p of defaultPlateInventory(weightUnitOf(S))) out[String(p.w)] = p.n;
    return out;
  }
  for (const key of keys) out[key] = num(record[key]);
  return out;
}

function keyFor(record: Record<string, number>, weight: number): string {
  return Object.keys(record).find((k) => same(plateWeightOf(k) ?? -1, weight)) ?? String(weight);
}

function withUnitRecord(S: PlateSettings | null | undefined, record: Rec): Rec {
  const plates = isRecord(S?.plates) ? { ...S.plates } : {};
  plates[weightUnitOf(S)] = record;
  return plates;
}

export function setPlateCount(
  S: PlateSettings | null | undefined,
  weight: number,
  count: number,
  stamp: number = Date.now(),
): Rec {
  const record = ownOrDefault(S);
  const w = num(weight);
  if (w <= 0) return withUnitRecord(S, { ...unitRecord(S) });
  record[keyFor(record, w)] = Math.max(0, roundTo(num(count)));
  return withUnitRecord(S, { ...record, _ts: stamp });
}

export function isStandardPlate(S: PlateSettings | null | undefined, weight: number): boolean {
  return STANDARD_PLATES[weightUnitOf(S)].some((w) => same(w, num(weight)));
}

export function removePlate(
  S: PlateSettings | null | undefined,
  weight: number,
  stamp: number = Date.now(),
): Rec {
  const record = ownOrDefault(S);
  const w = num(weight);
  if (isStandardPlate(S, w)) {
    record[keyFor(record, w)] = 0;
  } else {
    for (const key of Object.keys(record)) if (same(plateWeightOf(key) ?? -1, w)) delete record[key];
  }
  // An emptied list still counts as one the user set: it keeps the heaviest standard plate at 0.
  if (Object.keys(record).length === 0) record[String(STANDARD_PLATES[weightUnitOf(S)][0])] = 0;
  return withUnitRecord(S, { ...record, _ts: stamp });
}

export function resetPlateInventory(S: PlateSettings | null | undefined, stamp: number = Date.now()): Rec {
  return withUnitRecord(S, { _ts: stamp });
}

export function plateWeightOptions(S: PlateSettings | null | undefined): number[] {
  const out = [...STANDARD_PLATES[weightUnitOf(S)]];
  for (const key of plateKeys(unitRecord(S))) {
    const w = plateWeightOf(key) as number;
    if (!out.some((x) => same(x, w))) out.push(w);
  }
  return out.sort((a, b) => b - a);
}

export function isPlateSize(value: unknown): boolean {
  return isNum(value) && value > 0 && value < 100 && onQuarters(value);
}

/** @alias `isPlateSize` under its interface name. */
export const isQuarterWeight = isPlateSize;

// ---------------------------------------------------------------------------------------------
// Load kind and bar

export function normalizeLoadKind(value: unknown): LoadKind | null {
  const v = isRecord(value) ? value.kind : value;
  return v === 'pairs' || v === 'single' || v === 'none' ? v : null;
}

export function setLoadKind(
  map: unknown,
  exerciseId: string,
  kind: unknown,
  stamp: number = Date.now(),
): Record<string, { kind: LoadKind | null; _ts: number }> {
  const out = (isRecord(map) ? { ...map } : {}) as Record<string, { kind: LoadKind | null; _ts: number }>;
  if (!isSafeKey(exerciseId)) return out;
  out[exerciseId] = { kind: normalizeLoadKind(kind), _ts: stamp };
  return out;
}

function idOf(exercise: unknown): string {
  if (typeof exercise === 'string') return exercise;
  return isRecord(exercise) && typeof exercise.id === 'string' ? exercise.id : '';
}

export function loadKindFor(S: PlateSettings | null | undefined, exercise: unknown): LoadKind {
  const id = idOf(exercise);
  const stored = normalizeLoadKind(ownEntry(S?.loadKind, id));
  if (stored) return stored;
  if (usesBar(id)) return 'pairs';
  const eq = equipmentOf(id);
  if (eq === 'band' || eq === 'resistance band') return 'none';
  if (SINGLE_LOAD_EQUIPMENT.includes(eq)) return 'single';
  const target = (isRecord(exercise) ? exercise : { id }) as ExerciseTarget;
  return isBodyweightTarget(target) ? 'single' : 'none';
}

export function barWeightFor(S: PlateSettings | null | undefined, exerciseId: string): number {
  if (!lookupExercise(exerciseId)) return 0;
  const own = ownEntry(S?.barWeights, exerciseId);
  if (isNum(own) && own >= 0) return own;
  return barWeightForEquipment(S, equipmentOf(exerciseId)) ?? 0;
}

// ---------------------------------------------------------------------------------------------
// Breakdowns

function greedy(target: number, plates: readonly PlateCount[]): number[] {
  const out: number[] = [];
  let left = target;
  for (const p of plates) {
    for (let i = 0; i < p.n && p.w <= left + WEIGHT_EPS; i++) {
      out.push(p.w);
      left -= p.w;
    }
  }
  return out;
}

/**
 * The heaviest sum the plates can make up to the target, in quarters, and of the ways to make it
 * the one that takes the heaviest plates first (so 35 is 25 + 10, not 20 + 15).
 */
function exact(target: number, plates: readonly PlateCount[]): number[] {
  const units = plates.map((p) => ({ u: Math.round(p.w / QUARTER), n: p.n, w: p.w }));
  const total = units.reduce((s, p) => s + p.u * p.n, 0);
  const goal = Math.min(Math.floor(target / QUARTER + 1e-9), total);
  // reach[i][s]: the plates from i on can make s quarters exactly.
  const reach: Uint8Array[] = Array.from({ length: units.length + 1 }, () => new Uint8Array(goal + 1));
  (reach[units.length] as Uint8Array)[0] = 1;
  for (let i = units.length - 1; i >= 0; i--) {
    const { u, n } = units[i] as { u: number; n: number };
    const next = reach[i + 1] as Uint8Array;
    const here = reach[i] as Uint8Array;
    for (let s = 0; s <= goal; s++) {
      for (let k = 0; k <= n && k * u <= s; k++) {
        if (next[s - k * u]) {
          here[s] = 1;
          break;
        }
      }
    }
  }
  let best = goal;
  while (best > 0 && !(reach[0] as Uint8Array)[best]) best--;
  const out: number[] = [];
  let left = best;
  for (let i = 0; i < units.length; i++) {
    const { u, n, w } = units[i] as { u: number; n: number; w: number };
    const next = reach[i + 1] as Uint8Array;
    let k = Math.min(n, Math.floor(left / u));
    while (k > 0 && !next[left - k * u]) k--;
    for (let j = 0; j < k; j++) out.push(w);
    left -= k * u;
  }
  return out;
}

export function pickPlates(
  perSide: number,
  inventory: readonly PlateCount[] | null | undefined,
): { plates: number[]; missing: number } {
  const target = Math.max(0, num(perSide));
  const plates = (Array.isArray(inventory) ? inventory : [])
    .filter((p) => isRecord(p) && isNum(p.w) && p.w > 0 && isNum(p.n) && p.n >= 1)
    .map((p) => ({ w: p.w, n: Math.floor(p.n) }))
    .sort(byWeightDown);
  let chosen = greedy(target, plates);
  let sum = chosen.reduce((s, w) => s + w, 0);
  // Heaviest first usually lands on the load; only when it falls short is the search worth it.
  if (target - sum > WEIGHT_EPS && plates.every((p) => onQuarters(p.w))) {
    chosen = exact(target, plates);
    sum = chosen.reduce((s, w) => s + w, 0);
  }
  return { plates: chosen, missing: Math.max(0, roundTo(target - sum, 3)) };
}

export function plateBreakdown(
  kind: unknown,
  load: unknown,
  bar: unknown,
  inventory: readonly PlateCount[] | null | undefined,
): PlateBreakdown | null {
  if (kind !== 'pairs' && kind !== 'single') return null;
  const L = num(load);
  if (L <= 0) return null;
  const B = Math.max(0, num(bar));
  if (L <= B + WEIGHT_EPS) {
    const out: PlateBreakdown = { kind, barOnly: true, perSide: 0, plates: [], missing: 0 };
    if (L < B - WEIGHT_EPS) {
      out.underBar = true;
      out.bar = B;
    }
    return out;
  }
  const perSide = roundTo(kind === 'pairs' ? (L - B) / 2 : L - B, 2);
  const list = Array.isArray(inventory) ? inventory : [];
  const usable = kind === 'single' ? list.map((p) => ({ w: p.w, n: p.n * 2 })) : list;
  const { plates, missing } = pickPlates(perSide, usable);
  return { kind, barOnly: false, perSide, plates, missing };
}

export function sameBreakdown(
  a: PlateBreakdown | null | undefined,
  b: PlateBreakdown | null | undefined,
): boolean {
  if (!a || !b) return false;
  if (a.barOnly !== b.barOnly || Boolean(a.underBar) !== Boolean(b.underBar)) return false;
  if (!same(num(a.missing), num(b.missing))) return false;
  if (a.plates.length !== b.plates.length) return false;
  return a.plates.every((w, i) => same(w, b.plates[i] as number));
}

export function plateDiff(
  before: readonly number[] | null | undefined,
  after: readonly number[] | null | undefined,
): { strip: number[]; add: number[] } {
  const left = [...(Array.isArray(after) ? after : [])];
  const strip: number[] = [];
  for (const w of Array.isArray(before) ? before : []) {
    const i = left.findIndex((x) => same(x, w));
    if (i >= 0) left.splice(i, 1);
    else strip.push(w);
  }
  const down = (a: number, b: number) => b - a;
  return { strip: strip.sort(down), add: left.sort(down) };
}

// ---------------------------------------------------------------------------------------------
// Load step

/**
 * What weight steps and roundings use for an exercise: its owned weights or the plate maths as a
 * function of a weight, else the progression increment.
 */
export function loadStepFor(
  S: PlateSettings | null | undefined,
  target: ExerciseTarget | null | undefined,
): number | ((weight: number) => number) {
  const t: ExerciseTarget = isRecord(target) ? target : {};
  const owned = ownedWeights(S, t);
  if (owned && owned.length > 0) return (w: number) => floorInList(owned, w);
  const id = typeof t.id === 'string' ? t.id : '';
  const kind = loadKindFor(S, t);
  if (hasPlateInventory(S) && (kind === 'pairs' || kind === 'single')) {
    const bar = barWeightFor(S, id);
    const times = kind === 'pairs' ? 2 : 1;
    const inventory = plateInventory(S);
    return (w: number) => {
      const weight = num(w);
      if (weight <= bar + WEIGHT_EPS) return bar > 0 ? bar : weight;
      const bd = plateBreakdown(kind, weight, bar, inventory);
      if (!bd) return bar;
      return roundTo(Math.max(bar, bar + times * (bd.perSide - bd.missing)), 3);
    };
  }
  return progressionIncrement(t, weightUnitOf(S));
}
