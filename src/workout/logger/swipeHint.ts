// The one-time hint that set rows swipe: shown once per user, on the first open row in view, a
// while after the logger opened and only once the user has not touched the screen for a moment.
import { useEffect } from 'react';
import { isRecord } from '../../model/lenient';
import { isRowDone } from '../../model/setRows';
import type { SetRow } from '../../model/types';
import { useUI } from '../../shell/uiStore';
import { useStore, workoutControls } from '../../store';
import type { ActiveWorkout } from '../../store/types';
import { currentIndex, isListLike, layoutOf, loggerTotals } from './loggerState';

const HINT_AFTER_OPEN_MS = 600;
const HINT_AFTER_TOUCH_MS = 2500;
const HINT_SHOWN_MS = 6000;

let lastPress = 0;
let listening = false;

/** Remembers the last pointer press anywhere, so the hint never lands under a busy finger. */
function notePointerPresses(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('pointerdown', () => (lastPress = Date.now()), { capture: true, passive: true });
}

/** The first open row: of the current entry and then all entries in list layouts, else of the current unit. */
function hintRow(active: ActiveWorkout, listLike: boolean): { idx: number; i: number } | null {
  const entries = Array.isArray(active.entries) ? active.entries : [];
  const cur = currentIndex(active);
  const order = listLike
    ? [cur, ...entries.map((_, k) => k).filter((k) => k !== cur)]
    : loggerTotals(active).unit;
  for (const idx of order) {
    const rows = (entries[idx] as { sets?: unknown } | undefined)?.sets;
    const i = Array.isArray(rows) ? rows.findIndex((r) => isRecord(r) && !isRowDone(r as SetRow)) : -1;
    if (i >= 0) return { idx, i };
  }
  return null;
}

function hintSeen(S: unknown): boolean {
  return isRecord(S) && isRecord(S.hints) && S.hints.swipeSets !== undefined;
}

export function useSwipeHint(): void {
  const S = useStore((state) => state.S);
  const on = workoutControls(S).swipeSets !== false;
  const seen = hintSeen(S);
  const count = Array.isArray(S.active?.entries) ? S.active.entries.length : 0;
  const cur = currentIndex(S.active);
  const listLike = isListLike(layoutOf(S.active, S));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the wait starts over when the current entry or the layout kind changes
  useEffect(() => {
    notePointerPresses();
    if (!on || seen || count === 0) return;
    const began = Date.now();
    let timer: ReturnType<typeof setTimeout> | null = null;
    const wait = () => {
      const now = Date.now();
      const due = Math.max(began + HINT_AFTER_OPEN_MS, lastPress + HINT_AFTER_TOUCH_MS);
      if (now < due) {
        timer = setTimeout(wait, due - now);
        return;
      }
      const doc = useStore.getState().S;
      if (hintSeen(doc) || !doc.active) return;
      const row = hintRow(doc.active, isListLike(layoutOf(doc.active, doc)));
      if (!row) return;
      useStore.getState().update((draft) => {
        draft.hints = { ...(isRecord(draft.hints) ? draft.hints : {}), swipeSets: true };
      }, true);
      const id = now;
      useUI.setState({ swipeHint: { ...row, id } });
      // Storing the flag re-runs this effect, so the hint's own end is not tied to it.
      setTimeout(() => {
        if (useUI.getState().swipeHint?.id === id) useUI.setState({ swipeHint: null });
      }, HINT_SHOWN_MS);
    };
    wait();
    return () => {
      if (timer !== null) clearTimeout(timer);
    };
  }, [on, seen, count, cur, listLike]);
}
