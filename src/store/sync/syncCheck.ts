// The cheap check whether the server's copy moved, what triggers it, `syncNow`, and the count of
// changes that have not reached the server.
import { owedMediaCount } from '../../body/media';
import { onAppResume } from '../../surfaces/appResume';
import { pendingAdoptionUid, resumeAdoption } from '../adoption/adoption';
import { realDocument } from '../commit';
import type { StoreContext } from '../context';
import type { SyncStatus, UnsyncedChanges } from '../types';
import { api } from './api';
import { failureCode, failureStatus } from './apiErrors';
import { fingerprintDifferences } from './fingerprint';
import { readSyncFingerprint } from './legacyOwed';
import { pullState } from './sync';
import {
  currentBase,
  isCurrent,
  recordSynced,
  recordSyncFailure,
  syncOf,
  takeEpoch,
  unsyncedWork,
  unsyncedWorkOrHeld,
  updateSyncStatus,
} from './syncState';

export const CHECK_MIN_GAP_MS = 3000;
export const CHECK_EVERY_MS = 30_000;

function pageHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

/** Asks the server whether its copy moved, and pulls when it did. */
export async function checkForChanges(ctx: StoreContext, force = false): Promise<void> {
  const state = ctx.api.getState();
  if (state.tourSandbox || !state.user || !state.ready || pageHidden()) return;
  const sync = syncOf(ctx);
  if (!force && Date.now() - sync.lastCheck < CHECK_MIN_GAP_MS) return;
  sync.lastCheck = Date.now();
  if (state.sync.held) {
    if (!sync.adoptionInFlight && pendingAdoptionUid() === state.user.id) void resumeAdoption(ctx);
    return;
  }
  if (sync.pullInFlight) return sync.pullInFlight;
  if (!currentBase(ctx) || unsyncedWork(ctx)) return pullState(ctx);
  const epoch = takeEpoch(ctx);
  try {
    const answer = await api('/api/data/rev');
    if (!isCurrent(ctx, epoch)) return;
    const base = currentBase(ctx);
    const wid = typeof answer.wid === 'string' && answer.wid !== '' ? answer.wid : undefined;
    if (
      !base ||
      answer.rev !== base.rev ||
      (base.wid !== undefined && wid !== undefined && wid !== base.wid)
    ) {
      return pullState(ctx);
    }
    recordSynced(ctx, ctx.api.getState().S);
  } catch (error) {
    if (!isCurrent(ctx, epoch)) return;
    const status = failureStatus(error);
    // A server without the cheap check, or one that failed it, still answers a full pull.
    if (status === undefined || status === 401 || failureCode(error) === 'not-paired') {
      recordSyncFailure(ctx, error);
      return;
    }
    return pullState(ctx);
  }
}

/** With a user: resume a held adoption or pull; answers the sync status afterwards. */
export async function syncNow(ctx: StoreContext): Promise<SyncStatus> {
  const state = ctx.api.getState();
  if (!state.user) {
    updateSyncStatus(ctx, {});
    return ctx.api.getState().sync;
  }
  if (state.sync.held) {
    await resumeAdoption(ctx);
    if (ctx.api.getState().sync.held) return ctx.api.getState().sync;
  }
  const running = syncOf(ctx).pullInFlight;
  if (running) await running;
  await pullState(ctx);
  return ctx.api.getState().sync;
}

/** What the signed-in user's server still lacks: changed records and settings, owed media. */
export function unsyncedChanges(ctx: StoreContext): UnsyncedChanges {
  if (!ctx.api.getState().user) return { owed: false, count: 0 };
  const doc = realDocument(ctx);
  const media = owedMediaCount(doc);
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
  cleanups.push(onAppResume(() => check()));
  return () => {
    for (const cleanup of cleanups.splice(0)) cleanup();
  };
}
