// Who wins one value in a merge: the later stamp, except that an Undo cannot bring a value back
// over a change the other side made while the undone change stood. And the field-by-field merge
// of two versions of one record built on that rule.

import { getOwn, isRecord, jsonOf, num, type PlainRecord, setOwn } from '../records';
import { isSetStamp } from '../stamps/setStamps';
import { RECORD_META_FIELDS } from '../stamps/stampKeys';
import { type UndoWindow, undoWindowFor } from '../stamps/undo';
import { cloneJson } from './jsonClone';

export interface Winner {
  /** The side whose value counts; null when neither wins (equal stamps). */
  winner: 'x' | 'y' | null;
  /** The stamp the value carries from now on. */
  stamp: number;
  /** True when the stamp was raised past both sides' stamps (an Undo lost). */
  raised: boolean;
}

function strictlyInside(window: UndoWindow, stamp: number): boolean {
  return num(window[0]) < stamp && stamp < num(window[1]);
}

/**
 * Picks the winner of one value from each side's stamp and its undo window (only a window bound
 * to that side's stamp counts). The losing Undo's opponent gets a stamp one past the Undo's, so it
 * also wins on every device that has already seen the Undo.
 */
export function pickWinner(
  sx: number,
  wx: UndoWindow | null | undefined,
  sy: number,
  wy: UndoWindow | null | undefined,
): Winner {
  if (sx > sy) {
    if (wx && strictlyInside(wx, sy)) return { winner: 'y', stamp: sx + 1, raised: true };
    return { winner: 'x', stamp: sx, raised: false };
  }
  if (sy > sx) {
    if (wy && strictlyInside(wy, sx)) return { winner: 'x', stamp: sy + 1, raised: true };
    return { winner: 'y', stamp: sy, raised: false };
  }
  if (wx && !wy) return { winner: 'x', stamp: sx, raised: false };
  if (wy && !wx) return { winner: 'y', stamp: sx, raised: false };
  return { winner: null, stamp: sx, raised: false };
}

/** Whether two stamp maps are the same; most records carry none. */
function sameStamps(a: unknown, b: unknown): boolean {
  if (a === undefined || b === undefined) return a === b;
  return jsonOf(a) === jsonOf(b);
}

/** Whether two JSON values are equal, keys in any order; stops at the first difference. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameValue(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const ra = a as PlainRecord;
  const rb = b as PlainRecord;
  let count = 0;
  for (const key in ra) {
    if (!Object.hasOwn(ra, key)) continue;
    if (ra[key] === undefined) continue;
    count++;
    if (!Object.hasOwn(rb, key) || !sameValue(ra[key], rb[key])) return false;
  }
  for (const key in rb) if (Object.hasOwn(rb, key) && rb[key] !== undefined) count--;
  return count === 0;
}

/**
 * Whether two versions of one record count as one: most records on both sides of a merge are the
 * very same version, with nothing to weigh. Two devices may still have stamped different changes
 * at the same moment; `tiesByValue` then looks at the values too.
 */
export function sameVersion(x: PlainRecord, y: PlainRecord, tiesByValue = false): boolean {
  return (
    x._ts === y._ts && sameStamps(x._f, y._f) && sameStamps(x._u, y._u) && (!tiesByValue || sameValue(x, y))
  );
}

function fieldStamp(fields: unknown, name: string): number {
  return num(getOwn(fields, name));
}

/**
 * Whether the second of two values wins where their stamps tie exactly: the one whose JSON text
 * sorts later. Any rule that does not look at which side a value came from gives one result in
 * every merge order; the base side, which changes from merge to merge, does not.
 */
export function secondWinsTie(first: unknown, second: unknown): boolean {
  return (jsonOf(second) ?? '') > (jsonOf(first) ?? '');
}

/** A field of a version with its undo window, as text that orders equal stamps. */
function fieldTieText(record: PlainRecord, name: string, window: UndoWindow | null | undefined): string {
  const present = Object.hasOwn(record, name);
  return jsonOf([present, present ? record[name] : null, window ?? null]) ?? '';
}

/**
 * When each side's copy of the document last saw the record made again after a removal (the
 * stamp of its re-creation mark, 0 for none). A re-creation writes the record anew, whole, so the
 * side that saw the later one wins every field stamped before it, also one it lacks: a value that
 * the other side gave the record before the removal does not come back with it.
 */
export interface Recreated {
  x: number;
  y: number;
}

const NOT_RECREATED: Recreated = { x: 0, y: 0 };

/**
 * Merges two versions of one record field by field. The version with the larger `_ts` is the
 * newer one (x on a tie); without field stamps on either side it wins whole, and it wins every
 * field whose stamps tie. `tiesByValue`: where the versions' `_ts` tie as well, or a field carries
 * one stamp on both (two devices changed it in one moment), the value that sorts later wins
 * instead, so that the result does not depend on which version came first; the merge asks for it
 * when nothing else tells the two copies apart. A field whose stamp ties with a
 * re-creation goes by value too: which version is the newer one depends on what each copy met
 * before, and a re-created version may meet the other version before or after other changes.
 * `xOwned`: x is the caller's own copy, which the result may take as it is.
 */
export function mergeRecord<T>(
  x: T,
  y: unknown,
  xOwned = false,
  tiesByValue = false,
  recreated: Recreated = NOT_RECREATED,
): T {
  if (!isRecord(x)) return cloneJson((isRecord(y) ? y : x) as T);
  if (!isRecord(y)) return xOwned ? x : cloneJson(x);
  const floorX = recreated.x > recreated.y ? recreated.x : 0;
  const floorY = recreated.y > recreated.x ? recreated.y : 0;
  if (floorX === 0 && floorY === 0 && sameVersion(x, y, tiesByValue)) return xOwned ? x : cloneJson(x);
  const sameTs = num(y._ts) === num(x._ts);
  const yNewer = num(y._ts) > num(x._ts);
  const newer: PlainRecord = yNewer ? y : x;
  const older: PlainRecord = yNewer ? x : y;
  const floorNewer = yNewer ? floorY : floorX;
  const floorOlder = yNewer ? floorX : floorY;
  const out = cloneJson(newer);

  const stamps: PlainRecord = {};
  for (const source of [newer._f, older._f]) {
    if (!isRecord(source)) continue;
    for (const name of Object.keys(source)) {
      // The stamps of a workout's sets are settled with its sets (`settleSets`).
      if (isSetStamp(name)) continue;
      const stamp = source[name];
      if (typeof stamp !== 'number' || !Number.isFinite(stamp)) continue;
      if (!Object.hasOwn(stamps, name) || stamp > num(stamps[name])) setOwn(stamps, name, stamp);
    }
  }

  const names = new Set<string>([...Object.keys(newer), ...Object.keys(older), ...Object.keys(stamps)]);
  const windows: PlainRecord = {};
  let maxRaised = 0;
  for (const name of names) {
    if (RECORD_META_FIELDS.has(name) || isSetStamp(name)) continue;
    const rawNewer = fieldStamp(newer._f, name);
    const rawOlder = fieldStamp(older._f, name);
    const sn = Math.max(rawNewer, floorNewer);
    const so = Math.max(rawOlder, floorOlder);
    const wn = undoWindowFor(newer._u, name, sn);
    const wo = undoWindowFor(older._u, name, so);
    let pick = pickWinner(sn, wn, so, wo);
    if (
      pick.winner === null &&
      ((tiesByValue && (sameTs || sn > 0)) || floorNewer > 0 || floorOlder > 0) &&
      fieldTieText(older, name, wo) > fieldTieText(newer, name, wn)
    ) {
      pick = { winner: 'y', stamp: sn, raised: false };
    }
    if (pick.winner === 'y') {
      if (Object.hasOwn(older, name)) setOwn(out, name, cloneJson(older[name]));
      else delete out[name];
    }
    if (pick.raised) {
      setOwn(stamps, name, pick.stamp);
      maxRaised = Math.max(maxRaised, pick.stamp);
      continue;
    }
    // A field the re-creation won carries the re-created version's own stamp (none for a field it
    // lacks), as that side holds it: its re-creation mark keeps winning for it in later merges.
    if (pick.winner !== null && (floorNewer > 0 || floorOlder > 0)) {
      const own = pick.winner === 'x' ? rawNewer : rawOlder;
      if (own > 0) setOwn(stamps, name, own);
      else delete stamps[name];
    }
    const kept = pick.winner === 'x' ? wn : pick.winner === 'y' ? wo : (wn ?? wo);
    if (kept) setOwn(windows, name, [...kept]);
  }

  if (Object.keys(stamps).length > 0) out._f = stamps;
  else delete out._f;
  if (Object.keys(windows).length > 0) out._u = windows;
  else delete out._u;
  const ts = Math.max(num(x._ts), num(y._ts), maxRaised);
  if (ts !== 0) out._ts = ts;
  return out as T;
}
