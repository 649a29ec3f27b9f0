// Undo windows: an Undo restores an old value, and the window it leaves lets a change made
// elsewhere in the meantime (stamped between the window's bounds) win the next merge. The screens
// that offer an Undo write the windows with `undoMarks.ts`; every commit binds them here.
import { getOwn, isRecord, num, setOwn } from '../records';
import type { EditedStamps } from '../types';

/** A window: [lower bound, upper bound] until bound, then [lower, upper, stamp of the Undo's commit]. */
export type UndoWindow = number[];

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
