// A sheet that edits part of the running workout is a view of it: when that part goes (the
// workout is finished or discarded, the entry or the set removed) the sheet closes unsaved.
import { useEffect, useRef } from 'react';
import { isRecord } from '../../model/lenient';
import { useStore } from '../../store';

type Rec = Record<string, unknown>;

/** The running workout's id, or null. */
export function runningWorkoutId(S: { active?: unknown }): string | null {
  const active = S.active;
  return isRecord(active) && typeof active.id === 'string' ? active.id : null;
}

/** The entry at the index, or null. */
export function entryAt(S: { active?: unknown }, entryIdx: number): Rec | null {
  const active = S.active;
  const entries = isRecord(active) && Array.isArray(active.entries) ? active.entries : [];
  const entry = Number.isInteger(entryIdx) ? entries[entryIdx] : undefined;
  return isRecord(entry) ? entry : null;
}

/** The set row at the indexes, or null. */
export function setAt(S: { active?: unknown }, entryIdx: number, setIdx: number): Rec | null {
  const entry = entryAt(S, entryIdx);
  const sets = entry && Array.isArray(entry.sets) ? entry.sets : [];
  const row = Number.isInteger(setIdx) ? sets[setIdx] : undefined;
  return isRecord(row) ? row : null;
}

/**
 * Calls `close` once `stillThere` fails for the current `S`, on opening or on any later commit.
 * The caller's check compares against what the sheet opened on, so a new workout in its place
 * counts as gone too.
 */
export function useCloseWhenGone(
  stillThere: (S: { active?: unknown }) => boolean,
  close: () => void,
): boolean {
  const check = useRef(stillThere);
  check.current = stillThere;
  const closed = useRef(false);
  const present = stillThere(useStore.getState().S);
  useEffect(() => {
    const test = () => {
      if (closed.current || check.current(useStore.getState().S)) return;
      closed.current = true;
      close();
    };
    test();
    return useStore.subscribe(test);
  }, [close]);
  return present;
}
