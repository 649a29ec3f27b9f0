// Start-up of a paired phone: the device state file when it is newer and the paired user's, who
// is signed in, the configuration, then a pull (or the pending adoption). It loads with the sync
// code, which such a phone needs at once anyway.

import { pendingAdoptionUid, resumeAdoption } from '../adoption/adoption';
import { commitState, takeHeldChanges } from '../commit';
import type { StoreContext } from '../context';
import { loadedTextOf, readDeviceFile, readStateFileUnless, STATE_OWNER_FILE } from '../files/deviceFiles';
import { applyKeptCopies } from '../files/keptCopiesAccount';
import { OWNER_KEY } from '../files/keys';
import { readKey, writeKey } from '../files/localKeys';
import { setUser } from '../files/owners';
import type { RemoteFile } from '../files/remoteFile';
import { withMerge } from '../merge/mergeLoader';
import { isRecord } from '../records';
import { renewToken } from '../signIn/pairing';
import { api } from '../sync/api';
import { badResponseError } from '../sync/apiErrors';
import { loadConfig } from '../sync/serverConfig';
import { pullState } from '../sync/sync';
import { recordSyncFailure } from '../sync/syncFailure';
import { setOwed, setSyncBase, unsyncedWorkOrHeld } from '../sync/syncState';
import type { User } from '../types';
import { fileDocumentFor, reschedule, setPairedServer, stampOf, writeHeldChanges } from './boot';

/**
 * Takes the device state file on a paired phone when it is newer than the stored document and was
 * written, together with the owner file, for the paired user.
 */
async function takeNewerStateFile(ctx: StoreContext, record: RemoteFile): Promise<boolean> {
  const read = await readStateFileUnless(loadedTextOf(ctx.api.getState().S));
  const file = read.same ? null : read.doc;
  if (!file || stampOf(file) <= stampOf(ctx.api.getState().S)) return false;
  const uid = record.user?.id;
  if (!uid) return false;
  const owner = await withMerge(readDeviceFile(STATE_OWNER_FILE));
  const known = readKey(OWNER_KEY);
  if (!isRecord(owner) || owner.owner !== uid || owner.ts !== stampOf(file)) return false;
  if (known !== null && known !== uid) return false;
  if (known === null) {
    try {
      writeKey(OWNER_KEY, uid);
    } catch {}
  }
  ctx.internals.knownOwner = uid;
  const held = takeHeldChanges(ctx);
  commitState(ctx, fileDocumentFor(ctx.api.getState().S, file), false, false);
  // What the user did while the file was read is done again on its document.
  for (const [change, push] of held) ctx.api.getState().update(change, push);
  // Without a base the next pull merges the file's document with the server's copy.
  setSyncBase(ctx, null);
  setOwed(ctx, true);
  return true;
}

function userOf(answer: unknown): User | null {
  if (!isRecord(answer) || !isRecord(answer.user)) return null;
  const id = answer.user.id;
  if (typeof id === 'number' && Number.isFinite(id)) return { ...answer.user, id: String(id) } as User;
  return typeof id === 'string' && id !== '' ? (answer.user as User) : null;
}

export async function bootPaired(ctx: StoreContext, record: RemoteFile): Promise<void> {
  const { api: store } = ctx;
  setPairedServer(ctx, record.base ?? null, record.token ?? null);
  await takeNewerStateFile(ctx, record);
  writeHeldChanges(ctx);
  try {
    const answer = await api('/api/me');
    const user = userOf(answer);
    if (!user) throw badResponseError(200);
    if (typeof answer.token === 'string' && answer.token !== '') await renewToken(record, answer.token);
    setUser(ctx, user);
    await loadConfig(ctx);
    if (pendingAdoptionUid() === user.id) {
      reschedule(ctx);
      store.setState({ ready: true });
      void resumeAdoption(ctx)
        .catch(() => null)
        .then(() => reschedule(ctx));
      return;
    }
    await pullState(ctx);
    if (!store.getState().sync.lastError) await applyKeptCopies(ctx);
  } catch (error) {
    const user = record.user ?? store.getState().user;
    if (user) setUser(ctx, user);
    recordSyncFailure(ctx, error, { pending: unsyncedWorkOrHeld(ctx) });
  }
  reschedule(ctx);
  store.setState({ ready: true });
}
