// Undo windows: an Undo restores an old value, and the window it leaves lets a change made
// elsewhere in the meantime (stamped between the window's bounds) win the next merge.
import { getOwn, isRecord, jsonOf, num, type PlainRecord, setOwn } from '../records';
import type { EditedStamps, UserDocument } from '../types';
import { SUBKEY_FAMILIES } from './stampKeys';

/** A window: [lower bound, upper bound] until bound, then [lower, upper, stamp of the Undo's commit]. */
export type UndoWindow = number[];

/** Edited key → [previous stamp, changed stamp, JSON text of the previous value]. */
export type UndoMarks = Record<string, [number, number, string]>;

function valueAt(doc: unknown, key: string): unknown {
  const dot = key.indexOf('.');
  if (dot > 0) {
    const family = key.slice(0, dot);
    if (SUBKEY_FAMILIES.includes(family)) return getOwn(getOwn(doc, family), key.slice(dot + 1));
  }
  return getOwn(doc, key);
}

function textOrNull(value: unknown): string {
  return jsonOf(value === undefined ? null : value) ?? 'null';
}

/** The undo marks of one commit: every edited key whose stamp the commit changed. */
export function undoRecord(before: unknown, after: unknown): UndoMarks {
  const marks: UndoMarks = {};
  const was = getOwn(before, 'edited');
  const now = getOwn(after, 'edited');
  if (!isRecord(now)) return marks;
  for (const key of Object.keys(now)) {
    const earlier = num(getOwn(was, key));
    const later = num(now[key]);
    if (earlier === later) continue;
    setOwn(marks, key, [earlier, later, textOrNull(valueAt(before, key))]);
  }
  return marks;
}

/**
 * Inside `update`, after the Undo put the old values back: every key still at the changed stamp
 * and holding the kept value again gets its window in `undone`. A key changed again since gets none.
 */
export function markUndone(draft: UserDocument, marks: UndoMarks): UserDocument {
  if (!isRecord(marks)) return draft;
  const edited = draft.edited;
  let undone: PlainRecord | null = null;
  for (const key of Object.keys(marks)) {
    const mark = marks[key];
    if (!Array.isArray(mark) || mark.length < 3) continue;
    if (num(getOwn(edited, key)) !== num(mark[1])) continue;
    if (textOrNull(valueAt(draft, key)) !== mark[2]) continue;
    undone ??= isRecord(draft.undone) ? { ...draft.undone } : {};
    setOwn(undone, key, [num(mark[0]), num(mark[1])]);
  }
  if (undone) draft.undone = undone as UserDocument['undone'];
  return draft;
}

/** Puts an undo window on one field of a record, when the field still carries the later stamp. */
export function markFieldUndone<T>(record: T, field: string, before: number, after: number): T {
  if (!isRecord(record)) return record;
  const rec: PlainRecord = record;
  if (!(typeof after === 'number' && after > 0)) return record;
  if (getOwn(rec._f, field) !== after) return record;
  const windows: PlainRecord = isRecord(rec._u) ? { ...rec._u } : {};
  setOwn(windows, field, [num(before), after]);
  rec._u = windows;
  return record;
}

/**
 * The windows that stay after a commit stamped with `stamp`: an unbound window whose key got this
 * stamp is bound to it; a bound one stays while its key keeps the stamp it is bound to.
 */
export function bindUndoWindows(
  windows: unknown,
  stamps: EditedStamps | Record<string, unknown> | undefined,
  stamp: number,
): Record<string, UndoWindow> | undefined {
  if (!isRecord(windows)) return undefined;
  const out: Record<string, UndoWindow> = {};
  let any = false;
  for (const key of Object.keys(windows)) {
    const window = windows[key];
    if (!Array.isArray(window)) continue;
    const current = getOwn(stamps, key);
    if (window.length === 2) {
      if (current === stamp) {
        setOwn(out, key, [num(window[0]), num(window[1]), stamp]);
        any = true;
      }
    } else if (window.length === 3) {
      if (typeof current === 'number' && current > 0 && current === window[2]) {
        setOwn(out, key, [num(window[0]), num(window[1]), current]);
        any = true;
      }
    }
  }
  return any ? out : undefined;
}

/** The key's window when it is bound to the given stamp; otherwise none. */
export function undoWindowFor(windows: unknown, key: string, stamp: number): UndoWindow | undefined {
  const window = getOwn(windows, key);
  if (!Array.isArray(window) || window.length !== 3) return undefined;
  if (!window.every((n) => typeof n === 'number')) return undefined;
  if (!(stamp > 0) || window[2] !== stamp) return undefined;
  return window as UndoWindow;
}
