// The commit: a new document is in place at once; it goes to the device's key-value store right
// after the frame that shows it, to the device state file shortly after, and to the server 1,500 ms
// after the last commit. The tap itself only stamps and swaps the document: serialising years of
// training and writing millions of characters would make every tick wait for them.
import { translate } from '../lib/i18n';
import { handOnDocument } from './boot/handOn';
import { noteStoredVersion } from './boot/homePicture';
import {
  catchUpStoredWrite,
  dropCommitWhileOwnerChanges,
  mergeStoredWriteAtCommit,
  noteOwnWrite,
  noteStoredActive,
  writeBaseOf,
} from './boot/windows';
import { provideCommit } from './commitRef';
import type { StoreContext } from './context';
import { realDocument, timedId } from './context';
import { noteHeldDocument } from './defaults';
import { markStateChecked } from './files/checkedText';
import {
  heldByStateFile,
  loadedTextOf,
  STATE_OWNER_FILE,
  writeDeviceFile,
  writeStateFile,
} from './files/deviceFiles';
import {
  DIRTY_KEY,
  OWNER_KEY,
  STATE_IN_FILE_KEY,
  STATE_KEY,
  STATE_LANG_KEY,
  STATE_OWNER_KEY,
  STATE_WID_KEY,
  SYNC_KEY,
} from './files/keys';
import { readKey, removeKey, writeKey } from './files/localKeys';
import { storeCommitted } from './hooks';
import { showNotice } from './notices';
import { jsonOf, num } from './records';
import { joinedParts, stateJsonParts } from './stateJson';
import { marksOf, setMarks, writeSyncBase } from './sync/syncMarks';
import type { UserDocument } from './types';

const FLUSH_DELAY_MS = 800;
const PUSH_DELAY_MS = 1500;

export const OUT_OF_STORAGE_TEXT =
  'This device is out of storage: the change is not saved on it. Signed in, it still goes to the server.';

/** A document with no JSON text (nothing a full device has to do with). */
const COULD_NOT_SAVE_TEXT = 'Could not save';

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

/** The text of the document, made once per document version for the key and the file alike. */
function madeOf(ctx: StoreContext, doc: UserDocument): { text: string; parts: string[] } {
  const cached = ctx.internals.lastText;
  if (cached && cached.doc === doc) return cached;
  // The document as loaded at start-up is written as the very text it was loaded from: no second
  // serialisation of years of training before the first screen.
  const loaded = loadedTextOf(doc);
  if (loaded !== undefined) {
    const made = { doc, text: loaded, parts: [loaded] };
    ctx.internals.lastText = made;
    return made;
  }
  const parts = stateJsonParts(doc);
  const text = joinedParts(parts);
  const made = { doc, text, parts };
  ctx.internals.lastText = made;
  return made;
}

function textOf(ctx: StoreContext, doc: UserDocument): string {
  return madeOf(ctx, doc).text;
}

/**
 * Queues the device file write. Resolves with the document the state file now holds, the one that
 * was current when the write ran, or null when it was not written.
 */
function queueFileWriteOf(ctx: StoreContext): Promise<UserDocument | null> {
  let written: UserDocument | null = null;
  const write = async () => {
    const doc = realDocument(ctx);
    // The file holds this very document already, as read from it at start-up.
    if (heldByStateFile(doc)) {
      written = doc;
      return;
    }
    let made: { text: string; parts: string[] };
    try {
      made = madeOf(ctx, doc);
    } catch (error) {
      reportUnsaved(ctx, error);
      return;
    }
    if (await writeStateFile(doc, made)) written = doc;
    await writeDeviceFile(STATE_OWNER_FILE, { owner: readKey(OWNER_KEY), ts: num(doc._ts) });
  };
  const chain = ctx.internals.writeChain.then(write, write).catch(() => {});
  ctx.internals.writeChain = chain;
  return chain.then(() => written);
}

/** Queues the device file write; resolves with whether the state file now holds the document. */
const queueFileWrite = (ctx: StoreContext): Promise<boolean> =>
  queueFileWriteOf(ctx).then((doc) => doc !== null);

/**
 * Starts the file write of a change of the running workout at once, without waiting for the frame
 * that shows it: the file is written off the main thread, and the set just ticked is then safe
 * sooner. The key-value write, one long task on years of training, still waits for the frame. A
 * write already waiting to start takes the newest document when it runs.
 */
function writeFileEarly(ctx: StoreContext): void {
  const { internals } = ctx;
  if (internals.earlyFile) return;
  const early = queueFileWriteOf(ctx);
  internals.earlyFile = early;
}

function runFlush(ctx: StoreContext): Promise<boolean> {
  const { internals } = ctx;
  const doc = realDocument(ctx);
  // Reminders and the health cycles follow the document; none of them may stop the file write.
  storeCommitted(doc, () => realDocument(ctx));
  const early = internals.earlyFile;
  internals.earlyFile = null;
  // The early write stands for this one when it wrote the document that is current once it is over.
  if (early)
    return early.then((held) => (held !== null && held === realDocument(ctx)) || queueFileWrite(ctx));
  return queueFileWrite(ctx);
}

/** Writes the device state at once (its promise is returned) or 800 ms later. */
export function flushDeviceState(ctx: StoreContext, now: true): Promise<void>;
export function flushDeviceState(ctx: StoreContext, now?: boolean): Promise<void> | undefined;
export function flushDeviceState(ctx: StoreContext, now = false): Promise<void> | undefined {
  const { internals } = ctx;
  if (internals.flushTimer) clearTimeout(internals.flushTimer);
  internals.flushTimer = null;
  if (now) {
    // The file follows the key-value store, so both hold the same version.
    persistNow(ctx);
    return runFlush(ctx).then(() => {});
  }
  internals.flushTimer = setTimeout(() => {
    internals.flushTimer = null;
    void flushDeviceState(ctx, true);
  }, FLUSH_DELAY_MS);
  return undefined;
}

/** When the app goes away: pending writes run at once and a pending push is sent at once. */
export function flushPending(ctx: StoreContext): void {
  const { internals } = ctx;
  const fileOwed = internals.flushTimer !== null || internals.fileAfterPersist;
  persistNow(ctx);
  if (fileOwed) void flushDeviceState(ctx, true);
  if (internals.pushTimer) {
    clearTimeout(internals.pushTimer);
    internals.pushTimer = null;
    void ctx.api
      .getState()
      .pushState()
      .catch(() => {});
  }
}

/** How long a text the key-value store refused for want of room is not offered again. */
const KEY_VALUE_RETRY_MS = 5 * 60_000;

/** Whether the key-value store refused a write for want of room, as browsers report it. */
function isQuotaError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  return (
    name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22 || code === 1014
  );
}

/**
 * A document that cannot be written at all (it has no JSON text): that is no full device, so the
 * out-of-storage notice would be false. The change stays in memory and owed to the server; the
 * user is told once that it was not saved.
 */
function reportUnsaved(ctx: StoreContext, error: unknown): void {
  const { internals } = ctx;
  const doc = realDocument(ctx);
  setMarks(doc, { ...marksOf(doc), owed: true });
  try {
    writeKey(DIRTY_KEY, '1');
  } catch {}
  console.error('The document could not be saved', error);
  if (!internals.unsavedShown) {
    internals.unsavedShown = true;
    showNotice(translate(/* keys: COULD_NOT_SAVE_TEXT */ COULD_NOT_SAVE_TEXT));
  }
}

/** The key-value store refused the document: marks it as not written there, as a failed write. */
function markKeyValueRefused(ctx: StoreContext, doc: UserDocument): void {
  const { internals } = ctx;
  internals.storageFailed = true;
  removeKey(SYNC_KEY);
  try {
    writeKey(DIRTY_KEY, '1');
  } catch {}
  setMarks(doc, { ...marksOf(doc), owed: true });
}

/**
 * The key-value store has no room for the document: the device state file becomes its durable copy.
 * Once the file holds it, the stale stored text goes (it would only take the room of the small
 * keys), and the write id is published with a mark that this version lives in the file, so other
 * windows still follow. Only when the file write fails too is the change lost on this device, and
 * only then is the user told.
 */
function keepInFile(ctx: StoreContext, doc: UserDocument): void {
  const { internals } = ctx;
  if (internals.flushTimer) clearTimeout(internals.flushTimer);
  internals.flushTimer = null;
  void runFlush(ctx).then((ok) => {
    if (!ok) {
      if (!internals.noticeShown) {
        internals.noticeShown = true;
        showNotice(OUT_OF_STORAGE_TEXT);
      }
      return;
    }
    // A later version written to the key-value store meanwhile is the newer signal.
    if (!internals.storageFailed || realDocument(ctx) !== doc) return;
    removeKey(STATE_KEY);
    const wid = timedId(6);
    try {
      writeKey(STATE_OWNER_KEY, internals.knownOwner ?? '');
      writeKey(STATE_IN_FILE_KEY, wid);
      writeBaseOf(ctx, wid);
      writeKey(STATE_WID_KEY, wid);
      internals.knownWid = wid;
      noteStoredActive(ctx, doc);
      noteStoredVersion(doc, `file:${wid}`);
    } catch {}
    writeLanguage(doc);
    internals.noticeShown = false;
  });
}

/** Keeps the document's language under its own small key for the page's start script. */
function writeLanguage(doc: UserDocument): void {
  const lang = typeof doc.lang === 'string' ? doc.lang : '';
  if (readKey(STATE_LANG_KEY) === lang) return;
  if (lang === '') removeKey(STATE_LANG_KEY);
  else {
    try {
      writeKey(STATE_LANG_KEY, lang);
    } catch {}
  }
}

function cancelPersist(internals: StoreContext['internals']): void {
  const cancel = internals.persistCancel;
  internals.persistCancel = null;
  if (cancel) cancel();
}

/**
 * Writes the current document to the key-value store: the base, the document, its owner and a new
 * write id. This runs after the frame that shows a change, not inside the tap, and a burst of
 * commits writes once; `persistNow` runs it at once when the app goes away or a caller needs it.
 */
function persistNow(ctx: StoreContext): void {
  const { internals } = ctx;
  cancelPersist(internals);
  if (!internals.persistOwed) return;
  internals.persistOwed = false;
  // A window that shows a restarted document after another window changed the owner never writes,
  // nor one whose news of such a change is still on its way: it would put the old owner's document
  // over the new owner's.
  if (internals.ownerChangePending || (readKey(OWNER_KEY) ?? '') !== (internals.knownOwner ?? '')) {
    internals.fileAfterPersist = false;
    return;
  }
  const fileWanted = internals.fileAfterPersist;
  internals.fileAfterPersist = false;
  // Another window may have written since this one last did: its changes are merged in first, so
  // this write does not overwrite them. A merge that was committed owes a write; this one is it.
  const storedWid = readKey(STATE_WID_KEY);
  if (storedWid !== internals.knownWid) {
    if (readKey(STATE_KEY) === null) catchUpStoredWrite(ctx);
    else {
      const merged = mergeStoredWriteAtCommit(ctx, realDocument(ctx));
      if (merged) {
        internals.knownWid = storedWid;
        commitState(ctx, merged, true);
      }
    }
  }
  cancelPersist(internals);
  internals.persistOwed = false;
  const withFile = fileWanted || internals.fileAfterPersist;
  internals.fileAfterPersist = false;

  const doc = realDocument(ctx);
  const marks = marksOf(doc);
  let text: string;
  try {
    text = textOf(ctx, doc);
  } catch (error) {
    reportUnsaved(ctx, error);
    return;
  }
  // Twenty years of training outgrow the key-value store for good: offering it the whole text on
  // every tick costs a refused write each time. The file holds it; the offer is made again now and
  // then, or as soon as the text is shorter than the one refused.
  const refused = internals.keyValueRefused;
  if (
    refused &&
    internals.storageFailed &&
    text.length >= refused.length &&
    Date.now() - refused.at < KEY_VALUE_RETRY_MS
  ) {
    markKeyValueRefused(ctx, doc);
    keepInFile(ctx, doc);
    return;
  }
  const failedBefore = internals.storageFailed;
  try {
    writeSyncBase(ctx, marks.base);
    writeKey(STATE_KEY, text);
    writeKey(STATE_OWNER_KEY, internals.knownOwner ?? '');
    const wid = timedId(6);
    const on = writeBaseOf(ctx, wid);
    writeKey(STATE_WID_KEY, wid);
    markStateChecked(wid, text);
    noteOwnWrite(ctx, on, wid, text);
    internals.knownWid = wid;
    noteStoredActive(ctx, doc);
  } catch (error) {
    if (!isQuotaError(error)) {
      reportUnsaved(ctx, error);
      return;
    }
    if (failedBefore) internals.keyValueRefused = { length: text.length, at: Date.now() };
    markKeyValueRefused(ctx, doc);
    keepInFile(ctx, doc);
    return;
  }
  removeKey(STATE_IN_FILE_KEY);
  noteStoredVersion(doc, `kv:${internals.knownWid}`);
  internals.keyValueRefused = null;
  writeLanguage(doc);
  internals.knownOwner = readKey(OWNER_KEY);
  internals.noticeShown = false;
  internals.unsavedShown = false;
  if (internals.storageFailed) {
    internals.storageFailed = false;
    try {
      writeSyncBase(ctx, marks.base);
    } catch {}
  }
  if (withFile) void flushDeviceState(ctx, true);
}

/** Runs `run` after the next frame is drawn (at once-ish where there are no frames). */
function afterFrame(run: () => void): () => void {
  const drawing =
    typeof requestAnimationFrame === 'function' &&
    (typeof document === 'undefined' || document.visibilityState !== 'hidden');
  let timer: ReturnType<typeof setTimeout> | null = null;
  if (!drawing) {
    timer = setTimeout(run, 0);
    return () => {
      if (timer) clearTimeout(timer);
    };
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer) clearTimeout(timer);
  };
}

function schedulePersist(ctx: StoreContext, withFile: boolean, early = false): void {
  const { internals } = ctx;
  internals.persistOwed = true;
  if (withFile) {
    internals.fileAfterPersist = true;
    if (early) writeFileEarly(ctx);
  }
  if (internals.persistCancel) return;
  internals.persistCancel = afterFrame(() => {
    internals.persistCancel = null;
    if (!internals.fileAfterPersist) {
      persistNow(ctx);
      return;
    }
    // A change of the running workout goes to the device file first: writing millions of
    // characters to the key-value store is one long task of its own, which must not hold up the
    // file. The key-value write follows in a task of its own once the file is written.
    internals.fileAfterPersist = false;
    const wrote = runFlush(ctx);
    // Marks the key-value write as scheduled; a write made meanwhile (the app going away) or
    // another schedule replaces the mark, and this one then stands down.
    const waiting = () => {};
    internals.persistCancel = waiting;
    void wrote.then(() => {
      if (internals.persistCancel !== waiting) return;
      const timer = setTimeout(() => {
        internals.persistCancel = null;
        persistNow(ctx);
      }, 0);
      internals.persistCancel = () => clearTimeout(timer);
    });
  });
}

/**
 * Commits a document: persists it, puts it in place and schedules the device file and the push.
 * With `stamp` false the document was taken from the server or a file and is written at once;
 * one the state file holds as it was read (`heldByFile`) is safe there already, and goes to the
 * key-value store after the frame that shows it, as a change does.
 */
export function commitState(
  ctx: StoreContext,
  document: UserDocument,
  push = true,
  stamp = true,
  heldByFile = false,
): void {
  const { api, internals } = ctx;
  // Nothing is committed over a stored document still unread.
  internals.readDocument?.();
  const state = api.getState();
  // In the sandbox, and while start-up has yet to read the state file, nothing is written.
  if (state.tourSandbox || internals.heldChanges !== null) {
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
  noteHeldDocument(doc);

  setMarks(doc, {
    base: marks.base,
    owed: marks.owed || internals.storageFailed || (merged !== null && readKey(DIRTY_KEY) === '1'),
  });
  const activeChanged = jsonOf(prev.active) !== jsonOf(doc.active);
  api.setState({ S: doc });

  // The writes of a change wait for the frame that shows it. A document taken from the server or
  // a file, and a change of the running workout, go to the device file right after the key-value
  // store; anything else 800 ms after the last edit.
  const fileNow = !stamp || activeChanged;
  if (!fileNow) flushDeviceState(ctx, false);
  else if (internals.flushTimer) {
    clearTimeout(internals.flushTimer);
    internals.flushTimer = null;
  }
  // A change inside the running workout alone (a tick, a typed weight) starts its file write at
  // once: its text is a few short pieces. One that also changes the history (a finish) makes the
  // history's text anew, which waits for the frame with the rest.
  schedulePersist(ctx, fileNow, activeChanged && prev.workouts === doc.workouts);
  // A document from the server or a file arrives outside any tap and is written at once.
  if (!stamp && !heldByFile) persistNow(ctx);

  if (push && api.getState().user) {
    if (!api.getState().ready) internals.pushOwedUntilReady = true;
    else schedulePush(ctx);
  }
}

provideCommit(commitState);

/**
 * Start-up has the state file's document: from now on commits are written again. Gives the changes
 * made while it was read, to be made again on that document.
 */
export function takeHeldChanges(ctx: StoreContext): [(draft: UserDocument) => void, boolean][] {
  const held = ctx.internals.heldChanges ?? [];
  ctx.internals.heldChanges = null;
  return held;
}
