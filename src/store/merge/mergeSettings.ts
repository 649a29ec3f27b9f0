// Settings in a merge: each single setting and each sub-key of a keyed family goes to the side
// with the later edited stamp, unless an Undo on that side lost to a change made in between.

import { getOwn, isRecord, isUnsafeKey, jsonOf, num, type PlainRecord, setOwn } from '../records';
import { SUBKEY_FAMILIES, UNSTAMPED_KEYS } from '../stamps/stampKeys';
import { type UndoWindow, undoWindowFor } from '../stamps/undo';
import type { EditedStamps } from '../types';
import { cloneJson } from './jsonClone';
import { pickWinner } from './mergeWinner';

function editedKeys(base: unknown, other: unknown): Set<string> {
  const keys = new Set<string>();
  for (const doc of [base, other]) {
    const edited = getOwn(doc, 'edited');
    if (isRecord(edited)) for (const key of Object.keys(edited)) if (!isUnsafeKey(key)) keys.add(key);
  }
  return keys;
}

function takeSetting(result: PlainRecord, winner: unknown, key: string): void {
  if (isRecord(winner) && Object.hasOwn(winner, key)) setOwn(result, key, cloneJson(winner[key]));
  else delete result[key];
}

function takeSubKey(result: PlainRecord, winner: unknown, family: string, sub: string): void {
  if (isUnsafeKey(sub)) return;
  let map = result[family];
  if (!isRecord(map)) {
    map = {};
    result[family] = map;
  }
  const target = map as PlainRecord;
  const source = getOwn(winner, family);
  if (isRecord(source) && Object.hasOwn(source, sub)) setOwn(target, sub, cloneJson(source[sub]));
  else delete target[sub];
}

/** The value a side holds under an edited key (a setting, or a dotted sub-key), as text. */
function editedValueText(doc: unknown, key: string): string {
  const dot = key.indexOf('.');
  const holder = dot < 0 ? doc : getOwn(doc, key.slice(0, dot));
  const name = dot < 0 ? key : key.slice(dot + 1);
  const present = isRecord(holder) && Object.hasOwn(holder, name);
  return jsonOf([present, present ? holder[name] : null]) ?? '';
}

/**
 * Writes into the result, in place, the winning side's value of every edited key, and returns the
 * stamps raised where an Undo lost. The base side is the first side of `pickWinner`.
 */
export function applyEditedWinners(result: PlainRecord, base: unknown, other: unknown): EditedStamps {
  const raised: EditedStamps = {};
  const baseEdited = getOwn(base, 'edited');
  const otherEdited = getOwn(other, 'edited');
  const baseUndone = getOwn(base, 'undone');
  const otherUndone = getOwn(other, 'undone');
  for (const key of editedKeys(base, other)) {
    const sb = num(getOwn(baseEdited, key));
    const so = num(getOwn(otherEdited, key));
    const wb = undoWindowFor(baseUndone, key, sb);
    const wo = undoWindowFor(otherUndone, key, so);
    let winner: unknown;
    if (sb === so && !wb === !wo) {
      // Both changed the key at the same moment: the value that sorts later wins, whichever side
      // it is on, so that merging many copies in any order settles on one value.
      if (sb === 0 || !(editedValueText(other, key) > editedValueText(base, key))) continue;
      winner = other;
    } else {
      const pick = pickWinner(sb, wb, so, wo);
      if (pick.raised) raised[key] = pick.stamp;
      winner = pick.winner === 'y' ? other : base;
    }
    const dot = key.indexOf('.');
    if (dot < 0) {
      if (UNSTAMPED_KEYS.has(key) || SUBKEY_FAMILIES.includes(key)) continue;
      takeSetting(result, winner, key);
      continue;
    }
    const family = key.slice(0, dot);
    if (!SUBKEY_FAMILIES.includes(family)) continue;
    takeSubKey(result, winner, family, key.slice(dot + 1));
  }
  return raised;
}

/** Per key the larger of both sides' edited stamps; none when there are none. */
export function mergeEdited(first: unknown, second: unknown): EditedStamps | undefined {
  const out: EditedStamps = {};
  for (const source of [first, second]) {
    if (!isRecord(source)) continue;
    for (const key of Object.keys(source)) {
      const stamp = source[key];
      if (typeof stamp !== 'number' || !Number.isFinite(stamp)) continue;
      if (!Object.hasOwn(out, key) || stamp > num(out[key])) setOwn(out, key, stamp);
    }
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

/**
 * The undo windows that still count after the merge: for each key, the base side's window, else
 * the other side's, when it is bound to the key's merged stamp and that stamp was not raised.
 */
export function mergeUndone(
  base: unknown,
  other: unknown,
  edited: EditedStamps | undefined,
  raised: EditedStamps,
): Record<string, UndoWindow> | undefined {
  const out: Record<string, UndoWindow> = {};
  const baseUndone = getOwn(base, 'undone');
  const otherUndone = getOwn(other, 'undone');
  const keys = new Set<string>();
  for (const source of [baseUndone, otherUndone]) {
    if (isRecord(source)) for (const key of Object.keys(source)) if (!isUnsafeKey(key)) keys.add(key);
  }
  for (const key of keys) {
    if (Object.hasOwn(raised, key)) continue;
    const stamp = num(getOwn(edited, key));
    const own = undoWindowFor(baseUndone, key, stamp);
    const theirs = undoWindowFor(otherUndone, key, stamp);
    // Two windows bound to one stamp: the one that sorts later, whichever side holds it.
    const window =
      own && theirs ? ((jsonOf(theirs) ?? '') > (jsonOf(own) ?? '') ? theirs : own) : (own ?? theirs);
    if (window) out[key] = [...window];
  }
  return Object.keys(out).length > 0 ? out : undefined;
}
