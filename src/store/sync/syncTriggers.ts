// What asks for the check whether the server's copy moved (page and app events, a timer) and the
// count of changes that have not reached the server. Every phone loads this; the check itself
// loads with the sync code, and only once there is a user to check for.
import { countPendingMedia } from '../../lib/media/mediaPending';
import { onAppActive } from '../../platform/appResume';
import type { StoreContext } from '../context';
import { realDocument } from '../context';
import type { UnsyncedChanges } from '../types';
import { fingerprintDifferences } from './fingerprint';
import { readSyncFingerprint } from './legacyOwed';
import { checkForChanges } from './syncLoader';
import { unsyncedWorkOrHeld } from './syncState';

export const CHECK_MIN_GAP_MS = 3000;
export const CHECK_EVERY_MS = 30_000;

/** What the signed-in user's server still lacks: changed records and settings, owed media. */
export function unsyncedChanges(ctx: StoreContext): UnsyncedChanges {
  if (!ctx.api.getState().user) return { owed: false, count: 0 };
  const doc = realDocument(ctx);
  const media = countPendingMedia(doc);
  const withMedia = (out: UnsyncedChanges): UnsyncedChanges => (media > 0 ? { ...out, media } : out);
  if (!unsyncedWorkOrHeld(ctx)) return withMedia({ owed: media > 0, count: 0 });
  const count = fingerprintDifferences(doc, readSyncFingerprint());
  return withMedia({ owed: count !== 0 || media > 0, count });
}

/** The page and app events that ask for a check, and the check every 30,000 ms. */
export function installSyncTriggers(ctx: StoreContext): () => void {
  const check = (force = false) => {
    void checkForChanges(ctx, force).catch(() => {});
  };
  const cleanups: (() => void)[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  const tick = () => {
    timer = setTimeout(() => {
      tick();
      check();
    }, CHECK_EVERY_MS);
  };
  tick();
  cleanups.push(() => {
    if (timer) clearTimeout(timer);
  });
  if (typeof document !== 'undefined' && typeof window !== 'undefined') {
    const onVisible = () => {
      if (document.visibilityState === 'visible') check();
    };
    const onFocus = () => check();
    const onPageShow = (event: PageTransitionEvent) => {
      if (event.persisted) check();
    };
    const onOnline = () => check(true);
    document.addEventListener('visibilitychange', onVisible);
    window.addEventListener('focus', onFocus);
    window.addEventListener('pageshow', onPageShow);
    window.addEventListener('online', onOnline);
    cleanups.push(() => {
      document.removeEventListener('visibilitychange', onVisible);
      window.removeEventListener('focus', onFocus);
      window.removeEventListener('pageshow', onPageShow);
      window.removeEventListener('online', onOnline);
    });
  }
  cleanups.push(onAppActive(() => check()));
  return () => {
    for (const cleanup of cleanups.splice(0)) cleanup();
  };
}
