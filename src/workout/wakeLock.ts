// Keeping the screen on during a workout: the wish is the logging code's rule; the lock itself is
// the platform's. The platform drops the lock whenever the page is hidden, so it is asked for
// again each time the page comes back into view.
import { useEffect } from 'react';
import { releaseWakeLock, requestWakeLock, type WakeLockHandle } from '../platform/wakeLock';
import type { UserDocument } from '../store/types';

/** A workout runs, is not paused, is not a finished one being edited, and the user did not switch it off. */
export function keepAwakeWanted(doc: UserDocument | null | undefined): boolean {
  const active = doc?.active;
  if (!active || typeof active !== 'object') return false;
  if (active.pausedAt) return false;
  if (active.editingWorkoutId) return false;
  return doc?.keepAwake !== false;
}

/** Holds the lock while `wanted`; gives the removal that releases it. */
function holdWakeLock(doc: Document = document): () => void {
  let handle: WakeLockHandle | null = null;
  let asking = false;
  let over = false;
  const ask = () => {
    if (over || asking || doc.visibilityState !== 'visible') return;
    if (handle && handle.released !== true) return;
    asking = true;
    void requestWakeLock().then((got) => {
      asking = false;
      if (over) void releaseWakeLock(got);
      else handle = got;
    });
  };
  const onVisibility = () => {
    if (doc.visibilityState === 'visible') ask();
  };
  ask();
  doc.addEventListener('visibilitychange', onVisibility);
  return () => {
    over = true;
    doc.removeEventListener('visibilitychange', onVisibility);
    void releaseWakeLock(handle);
    handle = null;
  };
}

export function useWakeLock(wanted: boolean): void {
  useEffect(() => (wanted ? holdWakeLock() : undefined), [wanted]);
}
