// Start-up of the store. A paired phone takes its device state file when that is newer and belongs
// to the paired user, asks the server who is signed in, loads the configuration and syncs (that
// part, `bootPaired.ts`, loads with the sync code); a phone in local mode (or never set up) takes
// its state file when that is newer. Only then is the store `ready`; a pending adoption of the
// device's data is resumed right after.
import { commitState, flushDeviceState, takeHeldChanges } from '../commit';
import type { StoreContext } from '../context';
import { hasData, normalizeDocument } from '../defaults';
import { GUEST_KEY } from '../files/accountKeys';
import { loadedTextOf, noteHeldByFile, readStateFileUnless } from '../files/deviceFiles';
import { readKey, removeKey, writeKey } from '../files/localKeys';
import { loadRemote, type RemoteFile, saveLocal } from '../files/remoteFile';
import { storeBooted } from '../hooks';
import { loadedMerge, loadMerge, requireMerge } from '../merge/mergeLoader';
import { coachDevicePort } from '../ports';
import { deepCopy, isRecord, num } from '../records';
import { loadAccessToken } from '../signIn/accessToken';
import { pairedBase, setRemoteAuth } from '../sync/apiAuth';
import { loadSync } from '../sync/syncLoader';
import { resetSyncMachinery, setOwed, updateSyncStatus } from '../sync/syncState';
import { deriveSyncStatus } from '../sync/syncStatus';
import type { SyncStatus, User, UserDocument } from '../types';
import { announceDamagedCopy } from './damagedCopy';
import { afterFirstScreen } from './startupGate';

export { GUEST_KEY } from '../files/accountKeys';
export { REMOTE_FILE } from '../files/remoteFile';

export function isGuest(): boolean {
  return readKey(GUEST_KEY) === '1';
}

function withStatus(sync: SyncStatus, user: User | null, patch: Partial<SyncStatus>): SyncStatus {
  const next = { ...sync, ...patch };
  return { ...next, status: deriveSyncStatus(next, user) };
}

export function setGuest(ctx: StoreContext, flag: boolean): void {
  if (flag) {
    try {
      writeKey(GUEST_KEY, '1');
    } catch {}
  } else removeKey(GUEST_KEY);
  const state = ctx.api.getState();
  // A new state record tells every subscriber, whose selectors then ask `isGuest` again.
  ctx.api.setState(
    flag
      ? { sync: withStatus(state.sync, state.user, { auth: false, offline: false, lastError: null }) }
      : {},
  );
}

/** Makes the address the paired server; a different server starts the sync machinery afresh. */
export function setPairedServer(ctx: StoreContext, base: string | null, token?: string | null): void {
  const before = pairedBase();
  if (token !== undefined) setRemoteAuth(base, token);
  if ((base ?? '') !== before) resetSyncMachinery(ctx);
  updateSyncStatus(ctx, { server: base });
}

export function reschedule(ctx: StoreContext): void {
  storeBooted(ctx.api.getState().S);
}

export const stampOf = (doc: { _ts?: unknown }) => num(doc._ts);

/** Whether the device file's document is merged with the stored one rather than taken. */
function needsMerge(current: UserDocument, file: Record<string, unknown>): boolean {
  return hasData(current) && !hasData(file);
}

/**
 * The device file's document for start-up. A document with data is never replaced by a file without
 * any (a newer stamp alone says nothing about what it holds): the two are merged instead. When the
 * file is taken only because the stored document holds no data (it is older), the stored running
 * workout is newer than the file's and is kept.
 */
export function fileDocumentFor(current: UserDocument, file: Record<string, unknown>): UserDocument {
  if (needsMerge(current, file)) return normalizeDocument(requireMerge().mergeStates(current, file), true);
  const doc = normalizeDocument(file);
  if (stampOf(file) < stampOf(current) && isRecord(current.active)) {
    doc.active = deepCopy(current.active);
  }
  return doc;
}

async function bootLocal(ctx: StoreContext, record: RemoteFile | null): Promise<void> {
  const { api: store } = ctx;
  // A file that holds the very text the key-value store gave is the same document: nothing to
  // take in and nothing to write back.
  const read = await readStateFileUnless(loadedTextOf(store.getState().S));
  // Only a file without data beside a document with data is merged; that rare start waits for it.
  if (!read.same && read.doc && needsMerge(store.getState().S, read.doc) && !loadedMerge()) await loadMerge();
  const current = store.getState().S;
  let writeBack = false;
  if (!read.same) {
    const file = read.doc;
    if (file && (!hasData(current) || stampOf(file) >= stampOf(current))) {
      const doc = fileDocumentFor(current, file);
      // The document as the file holds it (neither merged nor given another running workout) is
      // written from that very text, and not to the file again.
      const asRead = read.text !== undefined && !needsMerge(current, file) && doc.active === file.active;
      if (asRead) noteHeldByFile(doc, read.text as string);
      const held = takeHeldChanges(ctx);
      commitState(ctx, doc, false, false, asRead);
      // What the user did while the file was read is done again on its document.
      for (const [change, push] of held) store.getState().update(change, push);
    } else writeBack = hasData(current);
  }
  writeHeldChanges(ctx);
  const state = store.getState();
  if (state.user) {
    // Under `gym_dirty` as well: the changes stay owed across restarts until paired again.
    setOwed(ctx, true);
    store.setState({
      sync: withStatus(state.sync, state.user, {
        lastError: { status: 0, code: 'not-paired' },
        pending: true,
        auth: true,
      }),
    });
  } else {
    setGuest(ctx, true);
  }
  reschedule(ctx);
  store.setState({ ready: true, needsMobileOnboarding: record === null && !hasData(store.getState().S) });
  // The stored document is what the first screen shows; the file catches up with it once that
  // screen is drawn, and start-up ends once it has.
  if (writeBack) {
    await afterFirstScreen();
    await flushDeviceState(ctx, true);
  }
}

/**
 * Changes made while start-up read a state file it did not take (none there, or older than what
 * the key-value store held) are in the document already: they are written now.
 */
export function writeHeldChanges(ctx: StoreContext): void {
  if (ctx.internals.heldChanges === null) return;
  if (takeHeldChanges(ctx).length > 0) commitState(ctx, ctx.api.getState().S);
}

const started = new WeakMap<StoreContext, Promise<void>>();

/** Starts the store once; later calls get the same promise. */
export function bootStore(ctx: StoreContext): Promise<void> {
  let run = started.get(ctx);
  if (!run) {
    run = (async () => {
      const record = await loadRemote();
      // A stored document waiting for the first screen is read before start-up looks at it.
      await ctx.internals.documentIn;
      const paired = record?.mode === 'remote';
      await loadAccessToken({ pairedBase: paired ? (record.base ?? '') : '' });
      // The coach's device settings serve its screens and its cadence, which start after the first
      // screen: start-up does not wait for them.
      void coachDevicePort()
        .load()
        .then(
          (coachLocal) => ctx.api.setState({ coachLocal }),
          () => {},
        );
      if (paired) await (await loadSync()).bootPaired(ctx, record);
      else await bootLocal(ctx, record);
      writeHeldChanges(ctx);
      ctx.api.setState({ awaitingDocument: false });
      await announceDamagedCopy();
    })().catch(() => {
      // A start-up that failed halfway still lets the app in, with what the device holds.
      writeHeldChanges(ctx);
      ctx.api.setState({ ready: true, awaitingDocument: false });
    });
    started.set(ctx, run);
  }
  return run;
}

/** Uses the phone without a server: records local mode and moves on to the permission steps. */
export async function chooseLocalMode(ctx: StoreContext): Promise<void> {
  await saveLocal();
  ctx.api.setState({ needsMobileOnboarding: false, permSteps: true });
}
