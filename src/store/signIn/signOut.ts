// Signing out, everywhere or here, deleting the account and leaving the server. Nothing the server
// lacks is thrown away: owed changes become a kept copy first, and a sign-out whose copy could not
// be stored anywhere stops with the user still signed in.
import { referencedHashesWithActive } from '../../lib/media/mediaRef';
import { settleMedia } from '../../lib/media/mediaStatus';
import { mediaStoreInUse } from '../../lib/media/mediaStoreInUse';
import { releaseHold } from '../adoption/adoptionRecord';
import { setGuest } from '../boot/boot';
import { catchUpStoredWrite } from '../boot/windows';
import { commitState, flushDeviceState } from '../commit';
import type { StoreContext } from '../context';
import { realDocument } from '../context';
import { freshState } from '../defaults';
import { GUEST_KEY, OWNER_NAME_KEY } from '../files/accountKeys';
import { changeStash, stashedMediaHashes, stashKeyOf } from '../files/keptCopies';
import { keepAtSignOut } from '../files/keptCopiesAccount';
import { OWNER_KEY, STATE_KEY } from '../files/keys';
import { removeKey } from '../files/localKeys';
import { forgetSyncState, setUser } from '../files/owners';
import { storeSigningOut } from '../hooks';
import { loadedMerge, loadMerge } from '../merge/mergeLoader';
import { coachDevicePort, unlinkNutritionAtSignOut } from '../ports';
import { isRecord, type PlainRecord } from '../records';
import { api, pairedBase } from '../sync/api';
import { unsyncedChanges } from '../sync/syncCheck';
import { setMarks } from '../sync/syncMarks';
import { syncOf, updateSyncStatus } from '../sync/syncState';
import type { UnsyncedChanges } from '../types';
import { forgetRemote } from './pairing';

export interface SignOutOptions {
  /** Sign out although the server lacks changes; they are kept on the device. */
  force?: boolean;
}

/** Before every sign-out: everything that can still reach the server goes there. */
export async function drainSync(ctx: StoreContext): Promise<void> {
  catchUpStoredWrite(ctx);
  const sync = syncOf(ctx);
  if (sync.pullInFlight) await sync.pullInFlight.catch(() => {});
  await ctx.api.getState().pushState();
  while (sync.pushInFlight) await sync.pushInFlight.catch(() => {});
  try {
    await settleMedia(realDocument(ctx));
  } catch {}
}

function answerOf(changes: UnsyncedChanges, stashed?: boolean): UnsyncedChanges {
  const out: UnsyncedChanges = { owed: changes.owed, count: changes.count };
  if (changes.media !== undefined && changes.media > 0) out.media = changes.media;
  if (stashed !== undefined) out.stashed = stashed;
  return out;
}

async function signOutWith(
  ctx: StoreContext,
  options: SignOutOptions,
  everywhere: boolean,
): Promise<UnsyncedChanges> {
  await drainSync(ctx);
  const changes = unsyncedChanges(ctx);
  if (changes.owed && options.force !== true) return answerOf(changes);
  await storeSigningOut();
  if (everywhere) await api('/api/logout/all', { method: 'POST', body: '{}' });
  if (changes.owed) {
    // The owed changes join a copy kept before, which needs the merge.
    if (!loadedMerge()) await loadMerge();
    if (!(await keepAtSignOut(ctx, true))) return answerOf(changes, false);
  } else if (!(await keepAtSignOut(ctx, false))) {
    return { owed: true, count: 0, stashed: false };
  }
  if (!everywhere) {
    try {
      await api('/api/logout', { method: 'POST', body: '{}' });
    } catch {
      // The server forgets the session on its own; the device is signed out either way.
    }
  }
  await resetSignedOut(ctx);
  return changes.owed ? answerOf(changes, true) : { owed: false, count: 0 };
}

/** Signs out on this device. With changes owed and no force, changes nothing and reports them. */
export function signOut(ctx: StoreContext, options: SignOutOptions = {}): Promise<UnsyncedChanges> {
  return signOutWith(ctx, options, false);
}

/** Signs out on every device; a failure of the server call reaches the caller with nothing changed. */
export function signOutAll(ctx: StoreContext, options: SignOutOptions = {}): Promise<UnsyncedChanges> {
  return signOutWith(ctx, options, true);
}

function leaveServer(ctx: StoreContext): void {
  updateSyncStatus(ctx, { server: null });
  setGuest(ctx, true);
  ctx.api.setState({ ready: true });
}

/** Deletes the account on the server (with a proof of identity) and leaves the server. */
export async function deleteAccount(ctx: StoreContext, name: string, proof: PlainRecord = {}): Promise<void> {
  const fields = isRecord(proof) ? proof : {};
  await api('/api/account/delete', { method: 'POST', body: JSON.stringify({ ...fields, name }) });
  await storeSigningOut();
  const uid = ctx.api.getState().user?.id;
  if (uid) {
    const key = stashKeyOf(pairedBase() || null, uid);
    await changeStash(ctx, (stash) => {
      delete stash[key];
    });
  }
  await resetSignedOut(ctx);
  await forgetRemote();
  leaveServer(ctx);
}

/** Signs out and turns the phone to local mode, unless the sign-out was refused or failed. */
export async function disconnectServer(
  ctx: StoreContext,
  options: SignOutOptions = {},
): Promise<UnsyncedChanges> {
  const answer = await signOut(ctx, options);
  if (answer.owed && answer.stashed !== true) return answer;
  await forgetRemote();
  leaveServer(ctx);
  return answer;
}

/** The local end of every sign-out: no user, a fresh document, nothing left of the old sync. */
export async function resetSignedOut(ctx: StoreContext): Promise<void> {
  const { api: store, internals } = ctx;
  // Media stored from now on belong to whoever uses the device next and stay.
  const since = Date.now();
  const hadMedia = referencedHashesWithActive(realDocument(ctx)).size > 0;
  setUser(ctx, null);
  removeKey(GUEST_KEY);
  forgetSyncState();
  const current = store.getState().S;
  setMarks(current, { base: null, owed: false });
  syncOf(ctx).backOnlineOwed = false;
  releaseHold(ctx);
  removeKey(STATE_KEY);
  removeKey(OWNER_NAME_KEY);
  removeKey(OWNER_KEY);
  internals.knownOwner = null;
  internals.ownerChangePending = false;
  commitState(ctx, freshState(), false);
  // The nutrition link belongs to whoever signed out, like the document.
  await unlinkNutritionAtSignOut();
  updateSyncStatus(ctx, { offline: false, auth: false, lastError: null, pending: false, lastSynced: 0 });
  await flushDeviceState(ctx, true);
  // A proposal the coach had pending belongs to the account that signed out.
  try {
    await coachDevicePort().save({ pending: null });
  } catch {}
  if (hadMedia || mediaStoreInUse()) {
    try {
      const { mediaStore } = await import('../../lib/media/mediaStore');
      await mediaStore.retainOnly(await stashedMediaHashes(), { keepPutAfter: since });
    } catch {}
  }
}
