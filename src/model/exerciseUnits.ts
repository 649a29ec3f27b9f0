// An exercise shown in its own weight unit (a pound-marked machine in a kilogram document, or the
// reverse). Its weights stay stored in the document's unit and are converted for showing, entering
// and deciding progression, then back for storing. A value the user did not change goes back as
// exactly the number that was stored, so showing a weight never makes it drift.
import { isNum, isRecord, isSafeKey, ownEntry, WEIGHT_EPS } from './lenient';
import { hasSides } from './setRows';
import type { SessionEntry, WeightUnit } from './types';
import {
  convertEntry,
  convertIncrement,
  convertSetRow,
  convertTarget,
  convertWeight,
  exerciseUnitOf,
  type WeightConverter,
} from './units';

/** The part of the user document these rules read. */
export interface ExerciseUnitSettings {
  /**
   * The fields are unknown because the shape of a stored document is not taken for granted: each
   * reader below checks it first and leaves what it cannot read as it is.
   */
  unit?: unknown;
  exUnit?: unknown;
  barWeights?: unknown;
  workouts?: unknown;
  active?: unknown;
  routines?: unknown;
  bodyweight?: unknown;
  exWeights?: unknown;
}

export interface ExerciseUnitEntry {
  /**
   * Null records that no unit is chosen, so the exercise follows the document again while the
   * stamp of that choice is kept.
   */
  unit: WeightUnit | null;
  _ts: number;
}

type Rec = Record<string, unknown>;

/** Shown in the exercise's unit: weights to 3 decimals. */
const SHOWN_DECIMALS = 3;
/** Stored back in the document's unit: 4 decimals, so a pound plate keeps its exact kilograms. */
const STORED_DECIMALS = 4;

/**
 * Anything other than 'lb', including a missing document, counts as kilograms.
 */
export function globalUnit(doc: ExerciseUnitSettings | null | undefined): WeightUnit {
  return doc?.unit === 'lb' ? 'lb' : 'kg';
}

export function exerciseUnit(doc: ExerciseUnitSettings | null | undefined, exerciseId: string): WeightUnit {
  return exerciseUnitOf(doc, exerciseId) ?? globalUnit(doc);
}

/**
 * Compares the resulting units, not whether a setting exists. An exercise set to kg in a kg
 * document therefore has no own unit and skips conversion entirely.
 */
export function hasOwnUnit(doc: ExerciseUnitSettings | null | undefined, exerciseId: string): boolean {
  return exerciseUnit(doc, exerciseId) !== globalUnit(doc);
}

export function setExerciseUnit(
  map: unknown,
  exerciseId: string,
  unit: unknown,
  stamp: number = Date.now(),
): Record<string, ExerciseUnitEntry> {
  // The map is copied, so the caller's object stays unchanged even when the id is refused below.
  const out: Record<string, ExerciseUnitEntry> = isRecord(map)
    ? { ...(map as Record<string, ExerciseUnitEntry>) }
    : {};
  if (!isSafeKey(exerciseId)) return out;
  out[exerciseId] = { unit: unit === 'kg' || unit === 'lb' ? unit : null, _ts: stamp };
  return out;
}

/**
 * The text starts with a space so that it can be appended directly to a label, and is empty when
 * there is nothing to point out.
 */
export function exerciseUnitSuffix(doc: ExerciseUnitSettings | null | undefined, exerciseId: string): string {
  return hasOwnUnit(doc, exerciseId) ? ` (${exerciseUnit(doc, exerciseId)})` : '';
}

// ---------------------------------------------------------------------------------------------
// Converters both ways

interface Units {
  global: WeightUnit;
  own: WeightUnit;
}

/**
 * Null means that no conversion is needed. The converting functions below then hand back their
 * input itself, which keeps object identity for comparisons and caches.
 */
function unitsOf(doc: ExerciseUnitSettings | null | undefined, exerciseId: string): Units | null {
  if (!hasOwnUnit(doc, exerciseId)) return null;
  return { global: globalUnit(doc), own: exerciseUnit(doc, exerciseId) };
}

function shownWeight(u: Units): WeightConverter {
  return (v) => convertWeight(v, u.global, u.own, SHOWN_DECIMALS);
}

/**
 * Increments have their own conversion because they are shown as round steps: 2.5 kg appears as 5
 * lb, not 5.512.
 */
function shownIncrement(u: Units): WeightConverter {
  return (v) => convertIncrement(v, u.global, u.own, SHOWN_DECIMALS);
}

/**
 * Compares with a tolerance, since both sides may carry floating-point noise. Anything that is not
 * a number never matches.
 */
function same(a: unknown, b: unknown): boolean {
  return isNum(a) && isNum(b) && Math.abs(a - b) <= WEIGHT_EPS;
}

/** Back to the document's unit; the stored value wins whenever the shown value is its picture. */
function storedWeight(u: Units, lookup?: Map<number, number>): WeightConverter {
  // Tries three sources in order: the reference for this very field, then any stored weight with
  // the same shown form, then arithmetic. The order matters when two stored weights look alike,
  // because a field must get back its own number first.
  return (value, reference) => {
    if (!isNum(value)) return value;
    // The comparison is made in the shown unit, at the shown precision. Reference 20 kg gives
    // 44.092 lb, so an entered 44.092 returns 20, whereas converting it would store 19.9998.
    if (isNum(reference) && same(convertWeight(reference, u.global, u.own, SHOWN_DECIMALS), value)) {
      return reference;
    }
    // Walks the map instead of using get, because the entered value may differ from the key by up
    // to the tolerance.
    if (lookup) for (const [shown, stored] of lookup) if (same(shown, value)) return stored;
    return convertWeight(value, u.own, u.global, STORED_DECIMALS);
  };
}

function storedIncrement(u: Units): WeightConverter {
  // Takes no lookup: only the increment stored in the same place can be restored exactly. With 2.5
  // kg stored, a shown 5 returns 2.5.
  return (value, reference) => {
    if (isNum(reference) && same(convertIncrement(reference, u.global, u.own, SHOWN_DECIMALS), value)) {
      return reference;
    }
    return convertIncrement(value, u.own, u.global, STORED_DECIMALS);
  };
}

/**
 * Gathers the weights of a row in a fixed order: its own, its drops, then both sides through
 * recursion. The order counts, because shownToStored prefers the earlier of two weights that look
 * the same.
 */
function collectRowWeights(row: unknown, into: number[]): void {
  if (!isRecord(row)) return;
  if (isNum(row.w)) into.push(row.w);
  if (Array.isArray(row.drops)) for (const d of row.drops) if (isRecord(d) && isNum(d.w)) into.push(d.w);
  if (hasSides(row)) {
    collectRowWeights(row.sides.L, into);
    collectRowWeights(row.sides.R, into);
  }
}

/**
 * Leaves out the increments, as these return through storedIncrement, which uses no lookup.
 */
function collectTargetWeights(target: unknown, into: number[]): void {
  if (!isRecord(target)) return;
  if (isNum(target.weight)) into.push(target.weight);
  if (Array.isArray(target.warmup))
    for (const r of target.warmup) if (isRecord(r) && isNum(r.weight)) into.push(r.weight);
  if (Array.isArray(target.pyramidWeight)) for (const v of target.pyramidWeight) if (isNum(v)) into.push(v);
}

/** The weights a target prescribes: its weight, its warm-up weights and its pyramid's. */
export function targetWeightsOf(target: unknown): number[] {
  const out: number[] = [];
  collectTargetWeights(target, out);
  return out;
}

/** Every weight stored anywhere in the reference, keyed by how it is shown; the first one wins. */
function shownToStored(u: Units, weights: readonly number[]): Map<number, number> {
  const map = new Map<number, number>();
  for (const w of weights) {
    const shown = convertWeight(w, u.global, u.own, SHOWN_DECIMALS);
    // Two stored weights can share one shown form: 20 and 19.9998 kg both appear as 44.092 lb.
    // Keeping the first makes the result depend on the order in which callers collect.
    if (!map.has(shown)) map.set(shown, w);
  }
  return map;
}

export function toExerciseUnit<V>(
  doc: ExerciseUnitSettings | null | undefined,
  exerciseId: string,
  value: V,
): V | number {
  const u = unitsOf(doc, exerciseId);
  return u ? (shownWeight(u)(value) as V | number) : value;
}

/**
 * Pass the stored value as reference whenever there is one. Without it an unchanged weight is
 * converted from its rounded form and may shift slightly.
 */
export function fromExerciseUnit<V>(
  doc: ExerciseUnitSettings | null | undefined,
  exerciseId: string,
  value: V,
  reference?: unknown,
): V | number {
  const u = unitsOf(doc, exerciseId);
  return u ? (storedWeight(u)(value, reference) as V | number) : value;
}

export function barWeightFromExerciseUnit<V>(
  doc: ExerciseUnitSettings | null | undefined,
  exerciseId: string,
  value: V,
): V | number {
  // Zero, negative and non-numeric values are returned as given, before the stored bar weight is
  // looked up as reference.
  if (!isNum(value) || value <= 0) return value;
  return fromExerciseUnit(doc, exerciseId, value, ownEntry(doc?.barWeights, exerciseId));
}

export function targetInExerciseUnit<T>(
  doc: ExerciseUnitSettings | null | undefined,
  exerciseId: string,
  target: T,
): T {
  const u = unitsOf(doc, exerciseId);
  return u ? convertTarget(target, shownWeight(u), undefined, shownIncrement(u)) : target;
}

/**
 * The reference is the stored target, in the document's unit. Weights and increments are matched
 * against it separately, each with its own converter.
 */
export function targetFromExerciseUnit<T>(
  doc: ExerciseUnitSettings | null | undefined,
  exerciseId: string,
  target: T,
  reference?: unknown,
): T {
  const u = unitsOf(doc, exerciseId);
  return u ? convertTarget(target, storedWeight(u), reference, storedIncrement(u)) : target;
}

export function rowsInExerciseUnit<R>(
  doc: ExerciseUnitSettings | null | undefined,
  exerciseId: string,
  row: R,
): R {
  const u = unitsOf(doc, exerciseId);
  return u ? convertSetRow(row, shownWeight(u)) : row;
}

/** `known` lists stored weights (in the document's unit) that a value shown as one of them comes
 * back as exactly, such as the target's weights when planned rows return. */
export function rowFromExerciseUnit<R>(
  doc: ExerciseUnitSettings | null | undefined,
  exerciseId: string,
  row: R,
  reference?: unknown,
  known: readonly number[] = [],
): R {
  const u = unitsOf(doc, exerciseId);
  if (!u) return row;
  const stored: number[] = [];
  collectRowWeights(reference, stored);
  // The known weights go in after those of the reference row, so the row's own numbers win when
  // both look the same.
  stored.push(...known);
  return convertSetRow(row, storedWeight(u, shownToStored(u, stored)), reference);
}

function entryId(entry: unknown): string {
  return isRecord(entry) && typeof entry.id === 'string' ? entry.id : '';
}

export function entryInExerciseUnit<E>(doc: ExerciseUnitSettings | null | undefined, entry: E): E {
  const u = unitsOf(doc, entryId(entry));
  return u ? convertEntry(entry, shownWeight(u), undefined, shownIncrement(u)) : entry;
}

export function entryFromExerciseUnit<E>(
  doc: ExerciseUnitSettings | null | undefined,
  entry: E,
  reference?: unknown,
): E {
  // The unit follows the id of the edited entry, not that of the reference.
  const u = unitsOf(doc, entryId(entry));
  if (!u) return entry;
  const stored: number[] = [];
  if (isRecord(reference)) {
    // Top weight, sets, target and planned target are gathered in this order, which settles ties
    // between weights with the same shown form. It lets a weight copied from one place to another
    // still return exactly.
    if (isNum(reference.topW)) stored.push(reference.topW);
    if (Array.isArray(reference.sets)) for (const r of reference.sets) collectRowWeights(r, stored);
    collectTargetWeights(reference.target, stored);
    collectTargetWeights(reference.planned, stored);
  }
  return convertEntry(entry, storedWeight(u, shownToStored(u, stored)), reference, storedIncrement(u));
}

// ---------------------------------------------------------------------------------------------
// The document seen in one exercise's unit

const stateCache = new WeakMap<object, Map<string, unknown>>();
/**
 * Both caches are keyed by object identity and hold their keys weakly, so a view can be freed
 * along with its document. They rely on changes producing new objects: a list altered in place
 * would keep giving its earlier conversion.
 */
const workoutListCache = new WeakMap<object, Map<string, unknown[]>>();

function hasEntryOf(workout: unknown, exerciseId: string): boolean {
  const entries = isRecord(workout) ? workout.entries : null;
  return Array.isArray(entries) && entries.some((e) => isRecord(e) && e.id === exerciseId);
}

function workoutInUnit(doc: ExerciseUnitSettings, exerciseId: string, u: Units, workout: unknown): unknown {
  // A workout without the exercise is returned as the same object, so the view shares it with the
  // document.
  if (!isRecord(workout) || !hasEntryOf(workout, exerciseId)) return workout;
  const entries = (workout.entries as unknown[]).map((e) =>
    isRecord(e) && e.id === exerciseId ? entryInExerciseUnit(doc, e) : e,
  );
  // Builds a new workout object, leaving the stored one and its entries list untouched.
  const out: Rec = { ...workout, entries };
  if (isNum(workout.bw)) out.bw = shownWeight(u)(workout.bw);
  return out;
}

function workoutsInUnit(doc: ExerciseUnitSettings, exerciseId: string, u: Units, list: unknown[]): unknown[] {
  let byKey = workoutListCache.get(list);
  if (!byKey) {
    byKey = new Map();
    workoutListCache.set(list, byKey);
  }
  // The units belong in the key because the same list can be part of documents with different
  // settings. The null character keeps the id apart from the units.
  const key = `${exerciseId}\u0000${u.global}\u0000${u.own}`;
  const cached = byKey.get(key);
  if (cached) return cached;
  const out = list.map((w) => workoutInUnit(doc, exerciseId, u, w));
  byKey.set(key, out);
  return out;
}

function buildStateInUnit<D extends ExerciseUnitSettings>(doc: D, exerciseId: string, u: Units): D {
  const weight = shownWeight(u);
  // The view carries the exercise's unit as its document unit, so asking for the exercise in this
  // view finds no own unit and converts nothing twice. The helpers below must therefore get doc
  // and not out, or they would convert nothing.
  const out: Rec = { ...(doc as Rec), unit: u.own };
  if (Array.isArray(doc.workouts)) out.workouts = workoutsInUnit(doc, exerciseId, u, doc.workouts);
  if (isRecord(doc.active)) out.active = workoutInUnit(doc, exerciseId, u, doc.active);
  if (Array.isArray(doc.routines)) {
    out.routines = doc.routines.map((routine) => {
      if (!isRecord(routine) || !Array.isArray(routine.ex)) return routine;
      // Routines that do not use the exercise keep their identity, as workouts do.
      if (!routine.ex.some((t) => isRecord(t) && t.id === exerciseId)) return routine;
      const ex = routine.ex.map((t) =>
        isRecord(t) && t.id === exerciseId ? targetInExerciseUnit(doc, exerciseId, t) : t,
      );
      return { ...routine, ex };
    });
  }
  if (Array.isArray(doc.bodyweight)) {
    // Body weight belongs to no exercise, so each day with a numeric weight is converted, together
    // with its single readings.
    out.bodyweight = doc.bodyweight.map((day) => {
      if (!isRecord(day) || !isNum(day.w)) return day;
      const next: Rec = { ...day, w: weight(day.w) };
      if (Array.isArray(day.ins)) {
        next.ins = day.ins.map((r) => (isRecord(r) && isNum(r.w) ? { ...r, w: weight(r.w) } : r));
      }
      return next;
    });
  }
  // Only the exercise's own key is replaced. Weights of other exercises stay in the document's
  // unit even inside this view.
  if (isRecord(doc.exWeights) && isSafeKey(exerciseId) && Object.hasOwn(doc.exWeights, exerciseId)) {
    const v = doc.exWeights[exerciseId];
    const next = isRecord(v) ? { ...v, w: weight(v.w) } : weight(v);
    out.exWeights = { ...doc.exWeights, [exerciseId]: next };
  }
  const bar = ownEntry(doc.barWeights, exerciseId);
  // A bar weight of zero or below is not converted, matching barWeightFromExerciseUnit.
  if (isRecord(doc.barWeights) && isSafeKey(exerciseId) && isNum(bar) && bar > 0) {
    out.barWeights = { ...doc.barWeights, [exerciseId]: weight(bar) };
  }
  return out as D;
}

/**
 * Returns the same view for the same document object and exercise, so callers can compare by
 * identity. Without an own unit the document itself comes back, which makes the result something
 * to read and not to change.
 */
export function stateInExerciseUnit<D extends ExerciseUnitSettings>(doc: D, exerciseId: string): D {
  if (!isRecord(doc)) return doc;
  const u = unitsOf(doc, exerciseId);
  if (!u) return doc;
  let byId = stateCache.get(doc);
  if (!byId) {
    byId = new Map();
    stateCache.set(doc, byId);
  }
  const cached = byId.get(exerciseId);
  if (cached) return cached as D;
  const out = buildStateInUnit(doc, exerciseId, u);
  byId.set(exerciseId, out);
  return out;
}

export function editActiveEntryInUnit<T>(
  doc: ExerciseUnitSettings,
  index: number,
  edit: (entry: SessionEntry) => T,
): T {
  const active = isRecord(doc) ? doc.active : null;
  const entries = isRecord(active) && Array.isArray(active.entries) ? (active.entries as unknown[]) : null;
  const stored = entries && Number.isInteger(index) ? entries[index] : undefined;
  // Without an own unit the callback works on the stored entry directly, so its changes take
  // effect at once. For a missing index it receives undefined.
  if (!entries || !isRecord(stored) || !hasOwnUnit(doc, entryId(stored)))
    return edit(stored as unknown as SessionEntry);
  // The edit may change what it is handed in place; it must not reach the stored entry that way.
  // Through JSON text: inside a store change the entry is a stand-in `structuredClone` refuses.
  const shown = JSON.parse(JSON.stringify(entryInExerciseUnit(doc, stored))) as SessionEntry;
  // The edit has to finish its changes before it returns, since the copy is converted right
  // afterwards. If it throws, the stored entry is still the old one.
  const result = edit(shown);
  // The stored entry serves as reference, so untouched weights return exactly. The list now holds
  // a new object, and an earlier reference to the entry no longer points into it.
  entries[index] = entryFromExerciseUnit(doc, shown, stored);
  return result;
}
