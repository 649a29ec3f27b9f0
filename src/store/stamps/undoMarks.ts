// The marks an Undo leaves: the screens that offer an Undo keep the marks of the commit they may
// take back, and the Undo turns them into windows on the keys it restored (see `undo.ts`).
import { getOwn, isRecord, jsonOf, num, type PlainRecord, setOwn } from '../records';
import type { UserDocument } from '../types';
import { SUBKEY_FAMILIES } from './stampKeys';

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

/** @alias `markFieldUndone` under its interface name. */
export const setFieldUndoWindow = markFieldUndone;
