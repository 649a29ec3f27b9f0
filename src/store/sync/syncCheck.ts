// The cheap check whether the server's copy moved and `syncNow`; what triggers the check and the
// count of changes not on the server yet are in `syncTriggers.ts`, which every phone loads.
import { resumeAdoption } from '../adoption/adoption';
import { pendingAdoptionUid } from '../adoption/adoptionRecord';
import type { StoreContext } from '../context';
import type { SyncStatus } from '../types';
import { api } from './api';
import { failureCode, failureStatus } from './apiErrors';
import { pullState } from './sync';
import { recordSyncFailure } from './syncFailure';
import {
  currentBase,
  isCurrent,
  recordSynced,
  syncOf,
  takeEpoch,
  unsyncedWork,
  updateSyncStatus,
} from './syncState';
import { CHECK_MIN_GAP_MS } from './syncTriggers';

export { unsyncedChanges } from './syncTriggers';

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
