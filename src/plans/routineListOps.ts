// What the routine list does to the document: new, duplicated, deleted (with undo) and reordered
// routines, and the subtitle a routine row shows.
import { DEFAULT_ROUTINE_GLYPH } from '../exercises/pickers/routineGlyph';
import { translate, translatePlural } from '../lib/i18n';
import { weekdayOrder } from '../model/dates';
import { newId } from '../model/ids';
import { isRecord } from '../model/lenient';
import { toast } from '../shell/uiStore';
import { useStore } from '../store';
import { markUndone, type UndoMarks, undoRecord } from '../store/stamps/undoMarks';
import { cleanFolderName } from './folders';
import {
  copyRoutine,
  makeRoutineUndo,
  type Routine,
  type RoutineDeleteUndo,
  removeRoutine,
  restoreRoutine,
  weekdayIds,
} from './routines';

type Doc = Record<string, unknown>;

export const WEEKDAY_SHORT = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];
export const WEEKDAY_LONG = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export function routinesIn(S: unknown): Routine[] {
  const list = isRecord(S) && Array.isArray(S.routines) ? S.routines : [];
  return list.filter((r): r is Routine => isRecord(r) && typeof r.id === 'string' && r.id !== '');
}

function routineById(S: unknown, id: string): Routine | null {
  return routinesIn(S).find((r) => r.id === id) ?? null;
}

export function rowCount(routine: unknown): number {
  return isRecord(routine) && Array.isArray(routine.ex) ? routine.ex.length : 0;
}

export function exerciseCountLabel(n: number): string {
  return translatePlural('{0} exercise', '{0} exercises', n);
}

/** The user's weekdays in order: Monday first unless the week starts on Sunday. */
export function weekdaysInOrder(S: unknown): number[] {
  return weekdayOrder(isRecord(S) && S.weekStart === 0 ? 0 : 1);
}

function weekdaysOf(S: unknown, id: string): number[] {
  const week = isRecord(S) && isRecord(S.week) ? S.week : {};
  return weekdaysInOrder(S).filter((d) => Object.hasOwn(week, String(d)) && weekdayIds(week[d]).includes(id));
}

export function routineSubtitle(S: unknown, routine: Routine, editing: boolean): string {
  const days = weekdaysOf(S, routine.id)
    .map((d) => translate(/* keys: WEEKDAY_SHORT */ WEEKDAY_SHORT[d]))
    .join(', ');
  const by = isRecord(routine._by) && routine._by.kind === 'trainer' ? String(routine._by.name ?? '') : '';
  const parts = [
    exerciseCountLabel(rowCount(routine)),
    days,
    by ? translate('from {0}', by) : '',
    editing ? cleanFolderName(routine.folder) : '',
  ];
  return parts.filter(Boolean).join(' · ');
}

/** Adds an empty routine at the end and opens its editor. */
export function newRoutine(
  update: (change: (draft: Doc) => void) => void,
  navigate: (to: string) => void,
): string {
  const id = newId();
  update((draft) => {
    const list = Array.isArray(draft.routines) ? draft.routines : [];
    draft.routines = [...list, { id, name: translate('New routine'), emoji: DEFAULT_ROUTINE_GLYPH, ex: [] }];
  });
  navigate(`/plan/r/${id}`);
  return id;
}

function restoreDeletedRoutine(undo: RoutineDeleteUndo, marks: UndoMarks | null): boolean {
  let restored = false;
  useStore.getState().update((draft) => {
    restored = restoreRoutine(draft, undo);
    if (restored && marks && Object.keys(marks).length > 0) markUndone(draft, marks);
  });
  if (!restored) toast(translate('It’s already back.'));
  return restored;
}

/** Deletes the routine and offers "Undo", which puts it back on its weekdays and dates. */
export function deleteRoutineWithUndo(id: string): boolean {
  const store = useStore.getState();
  const before = store.S;
  const undo = makeRoutineUndo(before as unknown as Doc, id);
  if (!undo) return false;
  store.update((draft) => {
    removeRoutine(draft, id);
  });
  const marks = undoRecord(before, useStore.getState().S);
  toast(translate('“{0}” gone.', undo.routine.name), {
    action: translate('Undo'),
    onAction: () => restoreDeletedRoutine(undo, marks),
  });
  return true;
}

/** Inserts a copy right after the routine (at the end when it is gone); the copy's id, or null. */
export function duplicateRoutine(id: string): string | null {
  const source = routineById(useStore.getState().S, id);
  if (!source) return null;
  const copy = copyRoutine(source, translate('Copy'));
  useStore.getState().update((draft) => {
    const list = Array.isArray(draft.routines) ? [...draft.routines] : [];
    const at = list.findIndex((r) => isRecord(r) && r.id === id);
    list.splice(at < 0 ? list.length : at + 1, 0, copy);
    draft.routines = list;
  });
  toast(translate('Copied as “{0}”.', copy.name), {
    action: translate('Undo'),
    onAction: () => {
      if (!routineById(useStore.getState().S, copy.id)) return;
      useStore.getState().update((draft) => {
        removeRoutine(draft, copy.id);
      });
    },
  });
  return copy.id;
}

/** Moves the routine at `from` to `to` in the stored order; a target outside the list is ignored. */
export function moveRoutine(draft: Doc, from: number, to: number): boolean {
  const list = Array.isArray(draft.routines) ? [...draft.routines] : [];
  if (!Number.isInteger(from) || !Number.isInteger(to)) return false;
  if (from < 0 || from >= list.length || to < 0 || to >= list.length || from === to) return false;
  const [moved] = list.splice(from, 1);
  list.splice(to, 0, moved);
  draft.routines = list;
  return true;
}
