// Whose data is on this device. Data belongs to at most one account, its owner: signing in as
// another account puts the owner's document aside as a kept copy and starts over; signing in with
// the device's data to offer holds sync until the adoption of that data is decided.

import { countPendingMedia } from '../../lib/media/mediaPending';
import { preKeys, readAdoptionRecord, writeAdoptionRecord } from '../adoption/adoptionRecord';
import { catchUpStoredWrite } from '../boot/windows';
import { commitState, flushDeviceState } from '../commit';
import type { StoreContext, StoreInternals } from '../context';
import { realDocument } from '../context';
import { hasData, restartedState } from '../defaults';
import { isRecord, setOwn } from '../records';
import { pairedBase } from '../sync/apiAuth';
import { forgetSyncFingerprint } from '../sync/legacyOwed';
import { loadSync, withSync } from '../sync/syncLoader';
import { setMarks } from '../sync/syncMarks';
import { resetSyncMachinery, unsyncedWork, updateSyncStatus } from '../sync/syncState';
import type { User } from '../types';
import { ADOPT_KEY, GUEST_KEY, LOGOUT_OWED_KEY, OWNER_NAME_KEY } from './accountKeys';
import { changeStash, currentServer, mergedEntry, oldEntry, stashKeyOf } from './keptCopies';
import { DIRTY_KEY, OWNER_KEY, STATE_KEY, SYNC_KEY, SYNCED_AT_KEY, USER_KEY } from './keys';
import { readKey, removeKey, writeKey } from './localKeys';

export interface SetUserOptions {
  /** Offer the device's data to the account; a record with `alwaysAsk` asks even for an empty server. */
  adopt?: true | { alwaysAsk?: boolean };
}

const rejoinedFlags = new WeakMap<StoreInternals, boolean>();

/** Whether the device's data belonged to the account when the last sign-in began. */
export function rejoinedFlag(ctx: StoreContext): boolean {
  return rejoinedFlags.get(ctx.internals) === true;
}

/** Forgets everything the device knew about its sync with the server. */
export function forgetSyncState(): void {
  removeKey(SYNC_KEY);
  removeKey(DIRTY_KEY);
  removeKey(SYNCED_AT_KEY);
  forgetSyncFingerprint();
}

function writeOwner(ctx: StoreContext, user: User): void {
  try {
    writeKey(OWNER_NAME_KEY, typeof user.name === 'string' ? user.name : '');
    writeKey(OWNER_KEY, user.id);
  } catch {
    // A full device keeps the old owner keys; the window still works for the new owner.
  }
  ctx.internals.knownOwner = user.id;
}

/** A configuration loaded before the server knew about the coach is loaded again. */
function reloadConfigWithoutCoach(ctx: StoreContext): void {
  const config = ctx.api.getState().config;
  if (!config || Object.hasOwn(config, 'coach')) return;
  const base = pairedBase();
  if (!base) return;
  void withSync((sync) => sync.serverConfig(base)).then((fresh) => {
    if (fresh && pairedBase() === base) ctx.api.setState({ config: fresh });
  });
}

/** Records the signed-in user (or none) and decides what happens to the data on the device. */
export function setUser(ctx: StoreContext, user: User | null, options: SetUserOptions = {}): void {
  const { api, internals } = ctx;
  const before = api.getState();
  const previousId = before.user?.id ?? null;
  const heldBefore = before.sync.held;
  const adopt = options.adopt;
  let held = false;

  if (user) {
    // A store with a user syncs: its code loads now rather than at the first push.
    void loadSync().catch(() => {});
    const owner = readKey(OWNER_KEY);
    const rejoined = owner === user.id;
    rejoinedFlags.set(internals, rejoined);
    const otherOwner = owner !== null && owner !== '' && owner !== user.id;
    if (adopt) {
      held = true;
      if (internals.pushTimer) clearTimeout(internals.pushTimer);
      internals.pushTimer = null;
      updateSyncStatus(ctx, { held: true });
    } else {
      const record = readAdoptionRecord();
      if (record && record.uid !== user.id) removeKey(ADOPT_KEY);
      held = record?.uid === user.id;
    }
    catchUpStoredWrite(ctx);

    if (otherOwner) {
      void stashDocumentFor(ctx, owner, heldBefore);
      forgetSyncState();
      removeKey(STATE_KEY);
      writeOwner(ctx, user);
      const current = realDocument(ctx);
      // The new account's document starts without the old account's base or owed changes.
      setMarks(current, { base: null, owed: false });
      commitState(ctx, restartedState(current), false);
      updateSyncStatus(ctx, { pending: false, lastSynced: 0, lastError: null });
    }

    if (adopt) {
      writeAdoptionRecord({
        uid: user.id,
        rejoined,
        alwaysAsk: isRecord(adopt) && adopt.alwaysAsk === true,
        pre: preKeys(api.getState().S),
      });
    }

    writeOwner(ctx, user);
    internals.ownerChangePending = false;
    try {
      writeKey(USER_KEY, JSON.stringify(user));
    } catch {}
    removeKey(GUEST_KEY);
    removeKey(LOGOUT_OWED_KEY);

    // Data made while nobody owned the device becomes this account's.
    if (!adopt && (owner === null || owner === '')) commitState(ctx, api.getState().S, false, false);
    if (otherOwner) void flushDeviceState(ctx, true);
    reloadConfigWithoutCoach(ctx);
  } else {
    rejoinedFlags.set(internals, false);
    removeKey(USER_KEY);
  }

  api.setState({ user });
  if ((user?.id ?? null) !== previousId) resetSyncMachinery(ctx);
  updateSyncStatus(ctx, { held });
}

/**
 * When another account signs in: keeps the current document for the account that owns it. Stores
 * it under `gym_stash` at once; the returned promise ends when the stash file has it too.
 */
function stashDocumentFor(ctx: StoreContext, accountId: string, heldBefore: boolean): Promise<boolean> {
  catchUpStoredWrite(ctx);
  const doc = realDocument(ctx);
  const data = hasData(doc);
  const running = isRecord(doc.active);
  const media = countPendingMedia(doc);
  if (!data && !running && media === 0) return Promise.resolve(true);
  const signedIn = ctx.api.getState().user;
  const isCurrentAccount = signedIn?.id === accountId;
  let marked = false;
  if (isCurrentAccount) {
    marked = heldBefore && data;
    // Everything is on the server already: nothing to keep.
    if (!marked && !(unsyncedWork(ctx) && data) && media === 0 && !running) return Promise.resolve(true);
  }
  const server = currentServer();
  const key = stashKeyOf(server, accountId);
  const name = isCurrentAccount ? String(signedIn?.name ?? '') : (readKey(OWNER_NAME_KEY) ?? '');
  return changeStash(
    ctx,
    (stash) =>
      setOwn(
        stash,
        key,
        mergedEntry(doc, oldEntry(stash, key), { server, uid: accountId, name, adopt: marked }),
      ),
    { freeRoom: true },
  );
}
