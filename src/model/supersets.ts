// Supersets: neighbouring exercises done in turns. A group exists only through its members, which
// all carry the same `sg` and copies of the group's name, shared rest and circuit set-up. These
// rules keep the copies equal, link and unlink neighbours, cut a list into units (a superset or a
// single exercise) and move entries and units. They work alike on workout entries and on the
// exercise list of a routine.
import { isRecord, num, roundTo } from './lenient';
import type { SupersetCircuit } from './types';

/** What these rules read and write on an entry or routine exercise. */
export interface SupersetMember {
  /**
   * Members that stand next to each other with an equal id form one superset. An empty string or a
   * non-string counts as no group.
   */
  sg?: string;
  sgName?: string;
  sgRest?: number;
  sgCircuit?: SupersetCircuit;
  rid?: string | null;
  /**
   * Read only by `supersetGroupInfo` with `onTarget`, for entries that keep the group fields on
   * their target.
   */
  target?: unknown;
}

/**
 * An empty name or a rest of 0 means that none of the rows read had one.
 */
export interface SupersetInfo {
  name: string;
  rest: number;
}

/**
 * Both lists hold positions in the full entry list, not offsets within the routine. `units` cuts
 * the positions of `items` into supersets and single exercises, in the same order.
 */
export interface RoutineGroup {
  rid: string | null;
  items: number[];
  units: number[][];
}

const NAME_MAX = 40;

function groupOf(entry: unknown): string | null {
  const sg = isRecord(entry) ? entry.sg : null;
  return typeof sg === 'string' && sg !== '' ? sg : null;
}

/**
 * Cuts by code points, so a character stored as a surrogate pair is not split at the limit. A
 * non-string gives the empty name.
 */
function cleanName(name: unknown): string {
  return typeof name === 'string' ? Array.from(name.trim()).slice(0, NAME_MAX).join('') : '';
}

/**
 * A negative rest becomes 0, which `setSupersetMeta` takes as no rest and answers by deleting the
 * field.
 */
function cleanRest(rest: unknown): number {
  const r = roundTo(num(rest));
  return Math.max(r, 0);
}

function copyCircuit(circuit: SupersetCircuit): SupersetCircuit {
  // Through JSON text: a circuit read inside a store change is a stand-in `structuredClone` refuses.
  return JSON.parse(JSON.stringify(circuit)) as SupersetCircuit;
}

/**
 * Takes the first non-empty name and the first non-zero rest, which may come from different
 * members: names "" and "Push" with rests 60 and 90 give "Push" and 60. Positions without a record
 * are skipped.
 */
export function supersetGroupInfo(
  entries: readonly unknown[],
  positions: readonly number[],
  options: { onTarget?: boolean } = {},
): SupersetInfo {
  let name = '';
  let rest = 0;
  const list = Array.isArray(entries) ? entries : [];
  for (const p of Array.isArray(positions) ? positions : []) {
    const e = list[p];
    const src = options.onTarget ? (isRecord(e) ? e.target : null) : e;
    if (!isRecord(src)) continue;
    if (!name) name = cleanName(src.sgName);
    if (!rest) rest = cleanRest(src.sgRest);
  }
  return { name, rest };
}

/** Writes a group's name (trimmed, at most 40 characters) and rest (whole seconds) to its rows. */
export function setSupersetMeta<T extends SupersetMember>(
  entries: T[],
  groupId: string,
  groupName: unknown,
  groupRest: unknown,
): T[] {
  if (!Array.isArray(entries)) return entries;
  const name = cleanName(groupName);
  const rest = cleanRest(groupRest);
  for (const e of entries) {
    if (groupOf(e) !== groupId) continue;
    if (name) e.sgName = name;
    else delete e.sgName;
    if (rest) e.sgRest = rest;
    else delete e.sgRest;
  }
  return entries;
}

/** @alias `setSupersetMeta` under its interface name. */
export const setSupersetGroupInfo = setSupersetMeta;

/**
 * Works in place in two passes. The first collects one name, rest and circuit per id, the first
 * usable value winning; the second writes them to the rows with that id, wherever they stand.
 * Rests 0, 90, 60 in one group end as 90, 90, 90.
 */
export function normalizeSupersetGroups<T extends SupersetMember>(entries: T[]): T[] {
  if (!Array.isArray(entries)) return entries;
  const groups = new Map<string, { name: string; rest: number; circuit: SupersetCircuit | null }>();
  for (const e of entries) {
    if (!isRecord(e)) continue;
    const sg = groupOf(e);
    if (!sg) {
      // A row outside a group must not keep these fields, or linking it later could bring an old
      // name, rest or circuit into the new group.
      delete e.sgName;
      delete e.sgRest;
      delete e.sgCircuit;
      continue;
    }
    let g = groups.get(sg);
    if (!g) {
      g = { name: '', rest: 0, circuit: null };
      groups.set(sg, g);
    }
    if (!g.name) g.name = cleanName(e.sgName);
    if (!g.rest) g.rest = cleanRest(e.sgRest);
    if (!g.circuit && isRecord(e.sgCircuit)) g.circuit = e.sgCircuit;
  }
  for (const [sg, g] of groups) {
    setSupersetMeta(entries, sg, g.name, g.rest);
    for (const e of entries) {
      if (groupOf(e) !== sg) continue;
      // Each member gets its own copy, so a later change inside one member's circuit does not
      // reach the others through a shared object.
      if (g.circuit) e.sgCircuit = copyCircuit(g.circuit);
      else delete e.sgCircuit;
    }
  }
  return entries;
}

/**
 * At either end of the list the missing neighbour reads as no group, and null never equals an id,
 * so no bounds check is needed.
 */
function sharesWithNeighbour(entries: readonly unknown[], i: number, sg: string): boolean {
  return groupOf(entries[i - 1]) === sg || groupOf(entries[i + 1]) === sg;
}

/**
 * Changes the rows in place. Lone members lose their `sg` first, so that normalizing then clears
 * their name and rest too. Removing one cannot strand another row, since a lone member has no
 * neighbour with its id.
 */
export function cleanSupersets<T extends SupersetMember>(entries: T[]): T[] {
  if (!Array.isArray(entries)) return entries;
  entries.forEach((e, i) => {
    const sg = groupOf(e);
    // A circuit may hold a single exercise; any other group needs a neighbour.
    if (sg && !sharesWithNeighbour(entries, i, sg) && !e.sgCircuit) delete e.sg;
  });
  return normalizeSupersetGroups(entries);
}

/**
 * Gives the unbroken stretch around a row, in ascending order. The same id further off does not
 * count: with ids A, A, none, A, position 0 gives [0, 1] and position 3 gives [3]. A row without a
 * group gives just its own position.
 */
export function supersetRun(entries: readonly unknown[], position: number): number[] {
  const list = Array.isArray(entries) ? entries : [];
  const sg = groupOf(list[position]);
  if (!sg) return [position];
  let from = position;
  let to = position;
  while (from > 0 && groupOf(list[from - 1]) === sg) from--;
  while (to < list.length - 1 && groupOf(list[to + 1]) === sg) to++;
  return Array.from({ length: to - from + 1 }, (_, k) => from + k);
}

/**
 * The order of the two positions does not matter: 2 and 1 give "sg-1-2". Rows can move after they
 * are linked, so that id may already be in use elsewhere in the list; the next tries are
 * "sg-1-2-2" and "sg-1-2-3".
 */
export function newSupersetId(entries: readonly unknown[], a: number, b: number): string {
  const taken = new Set((Array.isArray(entries) ? entries : []).map(groupOf));
  const base = `sg-${Math.min(a, b)}-${Math.max(a, b)}`;
  let id = base;
  for (let k = 2; taken.has(id); k++) id = `${base}-${k}`;
  return id;
}

/**
 * The copies are one level deep: enough to set or delete `sg` without touching the caller's rows,
 * but `target` and `sgCircuit` stay shared objects.
 */
function copyEntries<T>(entries: readonly T[]): T[] {
  return entries.map((e) => (isRecord(e) ? ({ ...e } as T) : e));
}

function validPosition(list: readonly unknown[], p: unknown): p is number {
  return Number.isInteger(p) && (p as number) >= 0 && (p as number) < list.length;
}

/**
 * Joins two neighbours together with the whole runs they belong to: with ids A, A, B, B, linking 1
 * and 2 gives A four times. Only `sg` is written, so name, rest and circuit may differ between
 * members until `normalizeSupersetGroups` evens them out.
 */
export function linkSuperset<T extends SupersetMember>(
  entries: readonly T[],
  a: number,
  b: number,
  groupId?: string | null,
): T[] {
  if (!Array.isArray(entries)) throw new TypeError('Superset entries must be an array');
  if (!validPosition(entries, a) || !validPosition(entries, b)) {
    throw new RangeError('Superset entry indexes are invalid');
  }
  if (Math.abs(a - b) !== 1) throw new RangeError('Superset entries must be adjacent');
  const out = copyEntries(entries);
  const upper = Math.min(a, b);
  const lower = Math.max(a, b);
  const id =
    (typeof groupId === 'string' && groupId !== '' ? groupId : null) ??
    groupOf(out[upper]) ??
    groupOf(out[lower]) ??
    newSupersetId(out, a, b);
  // Both runs are read before an id is written, since writing would change where a run ends. The
  // set drops repeats when the two rows already share a run.
  const positions = new Set([...supersetRun(out, a), ...supersetRun(out, b)]);
  for (const p of positions) {
    const e = out[p];
    if (isRecord(e)) e.sg = id;
  }
  return out;
}

/**
 * Stricter than `cleanSupersets`: a lone member loses its group even when it carries a circuit.
 */
function dropLoneMembers(list: SupersetMember[]): void {
  list.forEach((e, i) => {
    const sg = groupOf(e);
    if (sg && !sharesWithNeighbour(list, i, sg)) delete e.sg;
  });
}

/**
 * Takes one row out, then dissolves what is left alone: unlinking the middle of three leaves three
 * single exercises, while unlinking the first leaves the other two linked.
 */
export function unlinkSuperset<T extends SupersetMember>(entries: readonly T[], position: number): T[] {
  if (!Array.isArray(entries)) throw new TypeError('Superset entries must be an array');
  if (!validPosition(entries, position)) throw new RangeError('Superset entry index is invalid');
  const out = copyEntries(entries);
  const e = out[position];
  if (isRecord(e)) delete e.sg;
  dropLoneMembers(out);
  return out;
}

/**
 * Each position lands in exactly one unit, in list order: ids A, A, none, B give [[0, 1], [2],
 * [3]].
 */
export function supersetUnits(entries: readonly unknown[]): number[][] {
  const list = Array.isArray(entries) ? entries : [];
  const units: number[][] = [];
  for (let i = 0; i < list.length; i++) {
    const sg = groupOf(list[i]);
    const last = units[units.length - 1];
    if (sg && last && groupOf(list[i - 1]) === sg) last.push(i);
    else units.push([i]);
  }
  return units;
}

/**
 * Routines come in the order they first appear, and rows without a string `rid` share the null
 * group. A routine's rows need not stand together in the list.
 */
export function groupEntriesByRoutine(entries: readonly unknown[]): RoutineGroup[] {
  const list = Array.isArray(entries) ? entries : [];
  const groups = new Map<string | null, RoutineGroup>();
  list.forEach((e, i) => {
    const raw = isRecord(e) ? e.rid : null;
    const rid = typeof raw === 'string' ? raw : null;
    let g = groups.get(rid);
    if (!g) {
      g = { rid, items: [], units: [] };
      groups.set(rid, g);
    }
    g.items.push(i);
  });
  for (const g of groups.values()) {
    // Units are cut from the routine's own rows, so rows of another routine in between do not
    // split a superset. The offsets are then mapped back: items [0, 2] with unit [0, 1] give [0,
    // 2].
    g.units = supersetUnits(g.items.map((i) => list[i])).map((unit) => unit.map((k) => g.items[k] as number));
  }
  return [...groups.values()];
}

/**
 * Returns a copy, so the caller may change it without altering `units`.
 */
export function unitOf(units: readonly (readonly number[])[], position: number): number[] {
  const found = (Array.isArray(units) ? units : []).find((u) => Array.isArray(u) && u.includes(position));
  return found ? [...found] : [position];
}

/**
 * Swaps a whole unit with the one next to it: for units [0], [1, 2], moving position 0 down gives
 * the order 1, 2, 0. Null means there is nothing to move. The array is new, but the entries in it
 * are the same objects.
 */
export function moveUnit<T>(entries: readonly T[], position: number, direction: number): T[] | null {
  if (!Array.isArray(entries) || (direction !== -1 && direction !== 1)) return null;
  if (!validPosition(entries, position)) return null;
  const units = supersetUnits(entries);
  const at = units.findIndex((u) => u.includes(position));
  const other = at + direction;
  if (at < 0 || other < 0 || other >= units.length) return null;
  const order = [...units];
  [order[at], order[other]] = [order[other] as number[], order[at] as number[]];
  return order.flat().map((i) => entries[i] as T);
}

/**
 * A row inside a superset trades places with its neighbour there; a row on its own moves as a unit
 * and so steps over a whole neighbouring superset.
 */
export function moveRowOrUnit<T extends SupersetMember>(
  entries: readonly T[],
  position: number,
  direction: number,
): T[] | null {
  if (!Array.isArray(entries) || (direction !== -1 && direction !== 1)) return null;
  if (!validPosition(entries, position)) return null;
  const run = supersetRun(entries, position);
  if (run.length < 2) return moveUnit(entries, position, direction);
  const out = copyEntries(entries);
  const next = position + direction;
  if (run.includes(next)) {
    [out[position], out[next]] = [out[next] as T, out[position] as T];
    return out;
  }
  // At the edge of its superset the entry stays put and steps out of the group.
  const e = out[position];
  if (isRecord(e)) delete e.sg;
  // `run` was measured before the row left, so one remaining position means a pair came apart, and
  // its last member must lose the group too. From a run of three, the other two stay linked.
  const left = run.filter((p) => p !== position);
  if (left.length === 1) {
    const only = out[left[0] as number];
    if (isRecord(only)) delete only.sg;
  }
  return out;
}

/** @alias `moveRowOrUnit` under its interface name. */
export const moveEntry = moveRowOrUnit;
