// The commit: every new document goes to the device's key-value store at once, to the device state
// file shortly after, and to the server 1,500 ms after the last commit.
import { readHealth, syncHealth } from '../health/healthSync';
import { rescheduleReminders } from '../surfaces/reminders';
import type { StoreContext } from './context';
import { timedId } from './context';
import { STATE_OWNER_FILE, writeDeviceFile, writeStateFile } from './deviceFiles';
import { handOnDocument } from './handOn';
import { DIRTY_KEY, OWNER_KEY, STATE_KEY, STATE_OWNER_KEY, STATE_WID_KEY, SYNC_KEY } from './keys';
import { readKey, removeKey, writeKey } from './localKeys';
import { showNotice } from './notices';
import { jsonOf, num } from './records';
import { stateJson } from './stateJson';
import { marksOf, setMarks } from './syncMarks';
import type { SyncBase, UserDocument } from './types';
import { dropCommitWhileOwnerChanges, mergeStoredWriteAtCommit } from './windows';

export const FLUSH_DELAY_MS = 800;
export const PUSH_DELAY_MS = 1500;

export const OUT_OF_STORAGE_TEXT =
  'This device is out of storage: the change is not saved on it. Signed in, it still goes to the server.';

/** A message for the user, shown by the UI store's toast. */
export function showToast(text: string): void {
  showNotice(text);
}

/** The document the device keeps: the real one, also while the tour sandbox shows its copy. */
export function realDocument(ctx: StoreContext): UserDocument {
  return ctx.internals.sandboxReal ?? ctx.api.getState().S;
}

/**
 * Writes the sync base under `gym_sync` when its text differs from the stored one. While writes of
 * the document fail the stored base is removed instead, so that a restart does not take the stale
 * stored document for the synced one.
 */
export function writeSyncBase(ctx: StoreContext, base: SyncBase | null): void {
  if (ctx.internals.storageFailed || base === null) {
    removeKey(SYNC_KEY);
    return;
  }
  const text = JSON.stringify(base);
  if (readKey(SYNC_KEY) !== text) writeKey(SYNC_KEY, text);
}

/** Restarts the push timer: the push runs 1,500 ms after the last commit. */
export function schedulePush(ctx: StoreContext): void {
  const { internals } = ctx;
  if (internals.pushTimer) clearTimeout(internals.pushTimer);
  internals.pushTimer = setTimeout(() => {
    internals.pushTimer = null;
    void ctx.api
      .getState()
      .pushState()
      .catch(() => {});
  }, PUSH_DELAY_MS);
}

function queueFileWrite(ctx: StoreContext): Promise<void> {
  const write = async () => {
    const doc = realDocument(ctx);
    await writeStateFile(doc);
    await writeDeviceFile(STATE_OWNER_FILE, { owner: readKey(OWNER_KEY), ts: num(doc._ts) });
  };
  const chain = ctx.internals.writeChain.then(write, write).catch(() => {});
  ctx.internals.writeChain = chain;
  return chain;
}

function runFlush(ctx: StoreContext): Promise<void> {
  const doc = realDocument(ctx);
  // Reminders and the health cycles follow the document; none of them may stop the file write.
  try {
    void rescheduleReminders(doc).catch(() => {});
  } catch {}
  try {
    void syncHealth(doc).catch(() => {});
    void readHealth(() => realDocument(ctx)).catch(() => {});
  } catch {}
  return queueFileWrite(ctx);
}

/** Writes the device state at once (its promise is returned) or 800 ms later. */
export function flushDeviceState(ctx: StoreContext, now: true): Promise<void>;
export function flushDeviceState(ctx: StoreContext, now?: boolean): Promise<void> | undefined;
export function flushDeviceState(ctx: StoreContext, now = false): Promise<void> | undefined {
  const { internals } = ctx;
  if (internals.flushTimer) clearTimeout(internals.flushTimer);
  internals.flushTimer = null;
  if (now) return runFlush(ctx);
  internals.flushTimer = setTimeout(() => {
    internals.flushTimer = null;
    void runFlush(ctx);
  }, FLUSH_DELAY_MS);
  return undefined;
}

/** When the app goes away: a pending flush runs at once and a pending push is sent at once. */
export function flushPending(ctx: StoreContext): void {
  const { internals } = ctx;
  if (internals.flushTimer) void flushDeviceState(ctx, true);
  if (internals.pushTimer) {
    clearTimeout(internals.pushTimer);
    internals.pushTimer = null;
    void ctx.api
      .getState()
      .pushState()
      .catch(() => {});
  }
}

/**
 * Commits a document: persists it, puts it in place and schedules the device file and the push.
 * With `stamp` false the document was taken from the server or a file and is written at once.
 */
export function commitState(ctx: StoreContext, document: UserDocument, push = true, stamp = true): void {
  const { api, internals } = ctx;
  const state = api.getState();
  if (state.tourSandbox) {
    handOnDocument(document);
    api.setState({ S: document });
    return;
  }
  if (dropCommitWhileOwnerChanges(ctx, document)) return;

  const prev = state.S;
  const marks = marksOf(prev);
  let doc = document;
  const merged = mergeStoredWriteAtCommit(ctx, doc);
  if (merged) doc = merged;
  if (stamp || merged) {
    doc._ts = Math.max(Date.now(), marks.base ? marks.base.ts + 1 : 0, num(doc._ts));
  }
  handOnDocument(doc);

  let failed = false;
  try {
    writeSyncBase(ctx, marks.base);
    writeKey(STATE_KEY, stateJson(doc));
    writeKey(STATE_OWNER_KEY, internals.knownOwner ?? '');
    const wid = timedId(6);
    writeKey(STATE_WID_KEY, wid);
    internals.knownWid = wid;
  } catch {
    failed = true;
  }
  if (failed) {
    internals.storageFailed = true;
    removeKey(SYNC_KEY);
    try {
      writeKey(DIRTY_KEY, '1');
    } catch {}
    if (!internals.noticeShown) {
      internals.noticeShown = true;
      showToast(OUT_OF_STORAGE_TEXT);
    }
  } else {
    internals.knownOwner = readKey(OWNER_KEY);
    internals.noticeShown = false;
    if (internals.storageFailed) {
      internals.storageFailed = false;
      try {
        writeSyncBase(ctx, marks.base);
      } catch {}
    }
  }

  const owed = marks.owed || failed || (merged !== null && readKey(DIRTY_KEY) === '1');
  setMarks(doc, { base: marks.base, owed });
  const activeChanged = jsonOf(prev.active) !== jsonOf(doc.active);
  api.setState({ S: doc });

  if (!stamp || activeChanged) void flushDeviceState(ctx, true);
  else flushDeviceState(ctx, false);

  if (push && api.getState().user) {
    if (!api.getState().ready) internals.pushOwedUntilReady = true;
    else schedulePush(ctx);
  }
}
