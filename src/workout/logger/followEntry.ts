// Keeping the current entry of a superset in view: after the superset moves on to its next
// exercise, that exercise's next open set is brought to where the thumb is.
import { useEffect, useRef } from 'react';
import { isRecord } from '../../model/lenient';
import { isRowDone } from '../../model/setRows';
import type { SetRow } from '../../model/types';
import { prefersReducedMotion } from '../../platform/reducedMotion';
import { afterSheetTransition, isSheetTransitioning } from '../../shell/sheets/sheetTransition';
import { useStore } from '../../store';
import { rowFullyVisible } from '../setRowEdits';

/** The drawn set rows by entry and row index, as the cards report them. */
const rowEls = new Map<string, HTMLElement>();

/**
 * A null element removes the entry, so the map does not hold on to rows that are no longer drawn.
 * The key must match the lookup in useFollowSupersetEntry.
 */
export function setRowElement(idx: number, i: number, el: HTMLElement | null): void {
  const key = `${idx}:${i}`;
  if (el) rowEls.set(key, el);
  else rowEls.delete(key);
}

function entryEl(idx: number): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-entry="${idx}"]`);
}

/**
 * An element 500 px down the screen, with the page scrolled by 300 and a 60 px header, scrolls to
 * 500 + 300 - 60 - 8 = 732, leaving an 8 px gap.
 */
function toTopBelowHeader(el: HTMLElement): void {
  const head = document.querySelector('.wl-top.sticky');
  const offset = head ? head.getBoundingClientRect().height : 0;
  const top = el.getBoundingClientRect().top + window.scrollY - offset - 8;
  window.scrollTo({ top: Math.max(0, top), behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
}

export function useFollowSupersetEntry(
  cur: number,
  unit: string,
  superset: boolean,
  listLike: boolean,
): void {
  const before = useRef({ cur, unit });
  useEffect(() => {
    const was = before.current;
    // Stored before the early returns, so a change that is not followed still counts as seen.
    before.current = { cur, unit };
    if (!superset) return;
    const changed = was.cur !== cur;
    // List layouts move only when the current entry changes within one unit, hence not on first
    // draw.
    if (listLike && !(changed && was.unit === unit)) return;
    if (!changed && isSheetTransitioning()) return;
    return afterSheetTransition(() => {
      const rows = useStore.getState().S.active?.entries?.[cur]?.sets;
      const list = Array.isArray(rows) ? rows : [];
      const open = list.findIndex((r) => isRecord(r) && !isRowDone(r as SetRow));
      // With every set done the last row is taken; with no sets the index is -1, no row is found
      // and the entry's element steps in.
      const i = open >= 0 ? open : list.length - 1;
      const row = rowEls.get(`${cur}:${i}`) ?? null;
      const entry = entryEl(cur);
      const target = listLike ? (entry ?? row) : (row ?? entry);
      // Without a change of entry, a target already in full view stays put.
      if (!target || (!changed && rowFullyVisible(target))) return;
      if (listLike) toTopBelowHeader(target);
      else target.scrollIntoView?.({ block: 'center', behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
    });
  }, [cur, unit, superset, listLike]);
}
