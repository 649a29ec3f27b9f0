// Keeping the screen on during a workout: the wish is the logging code's rule; the lock itself is
// the platform's. The platform drops the lock whenever the page is hidden, so it is asked for
// again each time the page comes back into view.
import { useEffect } from 'react';
import { loadAfterFirstScreen } from '../shell/lazyScreen';
import type { UserDocument } from '../store/types';

/** A workout runs, is not paused, is not a finished one being edited, and the user did not switch it off. */
export function keepAwakeWanted(doc: UserDocument | null | undefined): boolean {
  const active = doc?.active;
  if (!active || typeof active !== 'object') return false;
  if (active.pausedAt) return false;
  if (active.editingWorkoutId) return false;
  return doc?.keepAwake !== false;
}

// The holding comes with the first workout that wants it, once the first screen is painted.
const holdCode = () => loadAfterFirstScreen(() => import('./wakeLockHold'));

export function useWakeLock(wanted: boolean): void {
  useEffect(() => {
    if (!wanted) return;
    let release: (() => void) | null = null;
    let live = true;
    void holdCode().then(
      (m) => {
        if (live) release = m.holdWakeLock();
      },
      () => {},
    );
    return () => {
      live = false;
      release?.();
    };
  }, [wanted]);
}
