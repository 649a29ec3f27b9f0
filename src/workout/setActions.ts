// What a set row offers beyond its inputs: removing it with an undo and copying it. Timers that
// point at rows are kept on the same rows as rows come and go.
import { translate } from '../lib/i18n';
import { isRecord } from '../model/lenient';
import { freshRowCopy, removeRow, rowPairRange } from '../model/setListEdits';
import { isWarmup } from '../model/setRows';
import type { ActiveWorkout, SetRow } from '../model/types';
import { toast, useUI } from '../shell/uiStore';
import '../shell/uiTimers';
import { useStore } from '../store';
import { setNumbers } from './setTable/setLabels';

/**
 * What an undo needs to find its place again. The ids guard against another workout or a moved
 * exercise, and i is the first removed row as counted before the removal. Restoring accepts either
 * a list in rows or a single row.
 */
export interface RemovedSets {
  activeId: string;
  idx: number;
  entryId: string;
  i: number;
  rows?: SetRow[];
  row?: SetRow;
}

/** The timed set the logger started itself, by entry and row; the logger sets it. */
export const timedSetOwner: { current: { idx: number; i: number } | null } = { current: null };

/**
 * Rises with each flash, so two flashes on the same row still carry different ids.
 */
let flashSeq = 0;

function activeNow(): ActiveWorkout | null {
  return useStore.getState().S.active ?? null;
}

/**
 * Null means there is no such exercise or its sets are not a list; an empty list is returned as it
 * is.
 */
function rowsAt(active: ActiveWorkout | null, idx: number): SetRow[] | null {
  const entry = active?.entries?.[idx];
  return isRecord(entry) && Array.isArray(entry.sets) ? (entry.sets as SetRow[]) : null;
}

function flash(idx: number, i: number): void {
  flashSeq += 1;
  useUI.setState({ setFlash: { idx, i, id: flashSeq } });
}

/** Rows of entry `idx` at or after `from` move by `by` in every timer that points at a row. */
export function shiftSetOwners(idx: number, from: number, by: number): void {
  // Three places can point at a row: this module's owner, the work timer and the rest timer. With
  // from 2 and by -1, a timer on row 3 goes to row 2, while one on row 1 stays.
  const own = timedSetOwner.current;
  if (own && own.idx === idx && own.i >= from) timedSetOwner.current = { idx, i: own.i + by };
  const ui = useUI.getState();
  const work = ui.work;
  if (work?.owner && work.owner.idx === idx && work.owner.i >= from)
    useUI.setState({ work: { ...work, owner: { ...work.owner, i: work.owner.i + by } } });
  const timer = ui.timer;
  if (timer && timer.forIdx === idx && typeof timer.forSet === 'number' && timer.forSet >= from)
    useUI.setState({ timer: { ...timer, forSet: timer.forSet + by } });
}

/** Row `from` of entry `idx` moved to `to`: every timer that points at a row follows the move. */
export function moveSetOwners(idx: number, from: number, to: number): void {
  if (from === to) return;
  // Moving row 1 to 3 sends 1 to 3, 2 to 1 and 3 to 2; rows 0 and 4 keep their places.
  const moved = (k: number) => {
    if (k === from) return to;
    if (from < to && k > from && k <= to) return k - 1;
    if (to < from && k >= to && k < from) return k + 1;
    return k;
  };
  const own = timedSetOwner.current;
  if (own && own.idx === idx) timedSetOwner.current = { idx, i: moved(own.i) };
  const ui = useUI.getState();
  const work = ui.work;
  if (work?.owner && work.owner.idx === idx)
    useUI.setState({ work: { ...work, owner: { ...work.owner, i: moved(work.owner.i) } } });
  const timer = ui.timer;
  if (timer && timer.forIdx === idx && typeof timer.forSet === 'number')
    useUI.setState({ timer: { ...timer, forSet: moved(timer.forSet) } });
}

/**
 * Works on the whole unit that row i belongs to, so both rows of a per-side pair go together.
 * Timers inside the unit stop first, then later owners shift, then the rows leave the store.
 * Returns false when the row does not exist or when logging would be left without a set.
 */
export function removeSetWithUndo(idx: number, i: number, editing = false): boolean {
  const active = activeNow();
  const rows = rowsAt(active, idx);
  if (!active || !rows || !isRecord(rows[i])) return false;
  const [start, size] = rowPairRange(rows, i);
  // Compared with the unit size, not with 1: a lone pair has two rows but still counts as the last
  // set.
  if (!editing && rows.length <= size) {
    toast(translate('Keep at least one set, champ'));
    return false;
  }
  const inUnit = (k: unknown) => typeof k === 'number' && k >= start && k < start + size;
  const ui = useUI.getState();
  let stopped = false;
  const own = timedSetOwner.current;
  // Either owner record is enough to stop the work timer, as the logger's own record sits outside
  // the UI store.
  if ((own && own.idx === idx && inUnit(own.i)) || (ui.work?.owner?.idx === idx && inUnit(ui.work.owner.i))) {
    timedSetOwner.current = null;
    ui.stopWork();
    stopped = true;
  }
  // Read again because ui is a snapshot from before stopWork.
  const timer = useUI.getState().timer;
  if (timer && timer.forIdx === idx && inUnit(timer.forSet)) {
    // A rest that is already ready has run out, so it is cleared without the message claiming that
    // a timer stopped.
    if (timer.ready !== true) stopped = true;
    useUI.getState().stopRest();
  }
  // Only rows after the unit move. Removing a pair at rows 0 and 1 takes a timer on row 3 to row
  // 1.
  shiftSetOwners(idx, start + size, -size);
  // The label number and warm-up state are read while the row is still in the list.
  const first = rows[start] as SetRow;
  const number = setNumbers(rows)[start] ?? start + 1;
  const warm = isWarmup(first);
  // The clone keeps the undo rows independent of later edits to the store.
  const record: RemovedSets = {
    activeId: active.id,
    idx,
    entryId: String(active.entries[idx]?.id),
    i: start,
    rows: structuredClone(rows.slice(start, start + size)),
  };
  // The ids are compared again inside the update, so the rows are taken only from the exercise the
  // record describes.
  useStore.getState().update((draft) => {
    const entry = draft.active?.entries?.[idx];
    if (!draft.active || draft.active.id !== record.activeId || !entry || String(entry.id) !== record.entryId)
      return;
    const list = entry.sets as SetRow[];
    entry.sets = (
      editing ? list.filter((_, k) => k < start || k >= start + size) : removeRow(list, start)
    ) as never;
  });
  // The warm-up text wins even if a timer was stopped.
  const text = warm
    ? translate('Warm-up gone.')
    : stopped
      ? translate('Set {0} gone. Its timer stopped too.', number)
      : translate('Set {0} gone.', number);
  toast(text, { action: translate('Undo'), onAction: () => restoreRemovedSets(record) });
  return true;
}

/**
 * Tries the recorded index first, then searches by exercise id, so an undo follows an exercise
 * that was reordered. A different workout, a removed exercise or an empty record ends in the "too
 * late" toast and false. Timers stopped by the removal are not started again.
 */
export function restoreRemovedSets(record: RemovedSets): boolean {
  const rows = Array.isArray(record?.rows) ? record.rows : isRecord(record?.row) ? [record.row] : [];
  const active = activeNow();
  let idx = -1;
  if (active && active.id === record.activeId) {
    const same = active.entries[record.idx];
    idx =
      isRecord(same) && String(same.id) === record.entryId
        ? record.idx
        : active.entries.findIndex((e) => isRecord(e) && String(e.id) === record.entryId);
  }
  if (idx < 0 || rows.length === 0) {
    toast(translate('Too late, that one’s gone'));
    return false;
  }
  const count = rowsAt(active, idx)?.length ?? 0;
  // Keeps the insert position within the present list: i 4 with two rows left becomes 2, a
  // negative i becomes 0, and NaN also falls back to 0.
  const at = Math.min(Math.max(0, Math.trunc(record.i) || 0), count);
  // Reverses the shift made on removal, so a rest moved from row 2 to 1 points at 2 again.
  shiftSetOwners(idx, at, rows.length);
  useStore.getState().update((draft) => {
    const entry = draft.active?.entries?.[idx];
    if (!entry || !Array.isArray(entry.sets)) return;
    entry.sets.splice(at, 0, ...(structuredClone(rows) as never[]));
  });
  flash(idx, at);
  return true;
}

/**
 * Copies the whole unit and inserts it directly after itself, so a pair stays together and is not
 * split by its copy.
 */
export function copySet(idx: number, i: number): boolean {
  const rows = rowsAt(activeNow(), idx);
  if (!rows || !isRecord(rows[i])) return false;
  const [start, size] = rowPairRange(rows, i);
  const at = start + size;
  // Owners below the insert point move down first; a timer on the original unit stays there.
  shiftSetOwners(idx, at, size);
  useStore.getState().update((draft) => {
    const entry = draft.active?.entries?.[idx];
    if (!entry || !Array.isArray(entry.sets)) return;
    const copies = (entry.sets as SetRow[]).slice(start, at).map((r) => {
      const copy = freshRowCopy(r) as SetRow & Record<string, unknown>;
      // The copy is a new open set, so it drops these fields, including its drops and bursts.
      for (const key of ['at', 'eat', 'planSec', 'weightOrigin', 'drops', 'clusters', 'media'])
        delete copy[key];
      // With their parts removed, these two types no longer fit, so the copy becomes a straight
      // set.
      if (copy.type === 'dropset' || copy.type === 'restpause') copy.type = 'straight';
      return copy;
    });
    entry.sets.splice(at, 0, ...(copies as never[]));
  });
  flash(idx, at);
  toast(translate('Copied. One more like that one.'));
  return true;
}
