// Holding the screen's wake lock: asked for at once, and again each time the page comes back into
// view, since the platform drops the lock whenever the page is hidden.
import { releaseWakeLock, requestWakeLock, type WakeLockHandle } from '../platform/wakeLock';

/** Holds the lock while `wanted`; gives the removal that releases it. */
export function holdWakeLock(doc: Document = document): () => void {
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
