// Per-set choices written from a set row's menus: colour tag, rest after the set, taken to
// failure. Choices of a per-side pair live on its first row. A write from a menu opened before
// the workout, the exercise or its number of rows changed is dropped.
import { isRecord } from '../model/lenient';
import { rowPairRange } from '../model/setListEdits';
import { isWarmup, toggleFailure } from '../model/setRows';
import { SET_TAGS, type SetTagId } from '../model/setTags';
import { cleanSupersets } from '../model/supersets';
import type { SetRow } from '../model/types';
import { useUI } from '../shell/uiStore';
import '../shell/uiTimers';
import { useStore } from '../store';
import { timedSetOwner } from './setActions';

export interface RowStamp {
  activeId: string;
  exerciseId: string;
  rows: number;
}

export function rowStamp(idx: number): RowStamp | null {
  const active = useStore.getState().S.active;
  const entry = active?.entries?.[idx];
  if (!active || !isRecord(entry) || !Array.isArray(entry.sets)) return null;
  return { activeId: active.id, exerciseId: String(entry.id), rows: entry.sets.length };
}

function editUnitFirst(
  idx: number,
  i: number,
  stamp: RowStamp | null,
  edit: (row: SetRow & Record<string, unknown>) => void,
) {
  useStore.getState().update((draft) => {
    const active = draft.active;
    const entry = active?.entries?.[idx];
    if (!active || !isRecord(entry) || !Array.isArray(entry.sets)) return;
    if (
      stamp &&
      (active.id !== stamp.activeId ||
        String(entry.id) !== stamp.exerciseId ||
        entry.sets.length !== stamp.rows)
    )
      return;
    const [first] = rowPairRange(entry.sets, i);
    const row = entry.sets[first];
    if (!isRecord(row)) return;
    const out = { ...row } as SetRow & Record<string, unknown>;
    edit(out);
    entry.sets[first] = out as never;
  });
}

/** Writes a tag on the set unit; an id outside the list removes it. */
export function setRowTag(idx: number, i: number, tag: unknown): void {
  editUnitFirst(idx, i, null, (row) => {
    if (SET_TAGS.some((t) => t.id === tag)) row.tag = tag as SetTagId;
    else delete row.tag;
  });
}

/** The rest after a set: null clears it (the default rest), else 0 to 900 whole seconds. */
export function setRowRest(idx: number, i: number, seconds: number | null, stamp: RowStamp | null): void {
  editUnitFirst(idx, i, stamp, (row) => {
    if (seconds === null || !Number.isFinite(seconds)) delete row.restSec;
    else row.restSec = Math.min(900, Math.max(0, Math.round(seconds)));
  });
}

/** Taken to failure: every row of the unit takes the opposite of the tapped row's state. */
export function toggleUnitFailure(idx: number, i: number): void {
  useStore.getState().update((draft) => {
    const rows = draft.active?.entries?.[idx]?.sets as SetRow[] | undefined;
    const tapped = rows?.[i];
    if (!rows || !isRecord(tapped) || isWarmup(tapped)) return;
    const next = tapped.failure !== true;
    const [start, size] = rowPairRange(rows, i);
    for (let k = start; k < start + size; k++) {
      const r = rows[k];
      if (isRecord(r) && (r.failure === true) !== next) rows[k] = toggleFailure(r);
    }
  });
}

/** Removes an exercise from the running workout (after the logger's confirm). */
export function removeExercise(idx: number): void {
  const ui = useUI.getState();
  if (ui.work) {
    timedSetOwner.current = null;
    ui.stopWork();
  }
  if (ui.timer && ui.timer.forIdx === idx) ui.stopRest();
  else ui.shiftRestOwner(idx + 1, -1);
  useStore.getState().update((draft) => {
    const active = draft.active;
    if (!active || !Array.isArray(active.entries)) return;
    if (Number.isInteger(idx) && idx >= 0 && idx < active.entries.length) {
      active.entries.splice(idx, 1);
      cleanSupersets(active.entries as never[]);
      const cur = typeof active.cur === 'number' ? active.cur : 0;
      active.cur = cur > idx ? cur - 1 : cur;
    }
    active.cur = Math.max(
      0,
      Math.min(typeof active.cur === 'number' ? active.cur : 0, active.entries.length - 1),
    );
  });
}

/** Whether the element lies wholly inside the screen, between the top inset and the bars below. */
export function rowFullyVisible(el: Element | null | undefined): boolean {
  if (typeof window === 'undefined' || !el || typeof el.getBoundingClientRect !== 'function') return false;
  const box = el.getBoundingClientRect();
  if (!Number.isFinite(box.top) || !Number.isFinite(box.bottom)) return false;
  const banner = document.querySelector('.conn-banner')?.getBoundingClientRect().height ?? 0;
  const safe =
    Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--safe-top')) || 0;
  const top = safe + banner;
  let bottom = window.innerHeight;
  for (const sel of ['.timer-bar', '.tabbar']) {
    const bar = document.querySelector(sel);
    if (bar) bottom = Math.min(bottom, bar.getBoundingClientRect().top);
  }
  return box.top >= top && box.bottom <= bottom;
}
