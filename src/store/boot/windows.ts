// Several windows on one device share the key-value store, each with its own store and copy of `S`.
// Three stored values are the signals between them: the write id (every commit), the owner
// (sign-in and sign-out) and the sync base (every matched sync). The phone app has a single
// window, where none of this triggers.

import { onDemand } from '../../lib/onDemand';
import { nativeRuntimeNow } from '../../platform/runtime';
import { readAdoptionRecord, releaseHold } from '../adoption/adoptionRecord';
import { commitAgain } from '../commitRef';
import { realDocument, type StoreContext } from '../context';
import { hasData, normalizeDocument, overDefaults, restartedState } from '../defaults';
import { readStateFile } from '../files/deviceFiles';
import { BEFORE_SIGN_IN_NAME, keepCopy } from '../files/keptCopies';
import {
  OWNER_KEY,
  STATE_BASE_KEY,
  STATE_IN_FILE_KEY,
  STATE_KEY,
  STATE_OWNER_KEY,
  STATE_WID_KEY,
  SYNC_KEY,
  USER_KEY,
} from '../files/keys';
import { readJsonKey, readKey, writeKey } from '../files/localKeys';
import { loadedMerge, loadMerge, requireMerge } from '../merge/mergeLoader';
import { activeInUnit } from '../merge/mergeUnit';
import { showNotice } from '../notices';
import { deepCopy, isRecord, num, type PlainRecord } from '../records';
import { checkForChanges } from '../sync/syncLoader';
import { marksOf, setMarks, storedOwed, storedSyncBase } from '../sync/syncMarks';
import { resetSyncMachinery } from '../sync/syncState';
import type { ActiveWorkout, User, UserDocument } from '../types';
import { handOnDocument } from './handOn';

// The three-way merge of two windows' running workouts comes with the merge: a phone with one
// window never fetches it.
const activeMergeCode = onDemand(() => import('./activeMerge'));

/** Loads what taking in another window's write needs; a failed load is tried again at the next call. */
export const loadWindowMerge = (): Promise<unknown> => Promise.all([loadMerge(), activeMergeCode.load()]);

/** Whether another window's write can be merged now. */
const mergeReady = (): boolean => loadedMerge() !== null && activeMergeCode.loaded() !== null;

/** The running workouts' merge, for code that only runs once `mergeReady`; a missing load is a fault. */
function activeMerge(): typeof import('./activeMerge') {
  const loaded = activeMergeCode.loaded();
  if (!loaded) throw new Error('the merge of running workouts is used before it has loaded');
  return loaded;
}

export const SIGNED_IN_ELSEWHERE_TEXT =
  'Signed in from another tab. Your workout came along, keep going here.';

const WORKOUT_LOGGER_HASH = /^#\/workout(?:[/?]|$)/;

const ownerText = (value: string | null | undefined) => value ?? '';

/** Per window: the stored write it took in as it was, without writing anything itself. */
const takenWrites = new WeakMap<StoreContext, string>();

/** Whether the stored document belongs to the owner this window knows. */
function storedIsOwn(ctx: StoreContext): boolean {
  const known = ownerText(ctx.internals.knownOwner);
  if (ownerText(readKey(OWNER_KEY)) !== known) return false;
  const stateOwner = readKey(STATE_OWNER_KEY);
  return stateOwner === null || stateOwner === known;
}

function readStoredDocument(): PlainRecord | null {
  return parsedDocument(readKey(STATE_KEY));
}

function parsedDocument(text: string | null): PlainRecord | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** JSON with sorted keys, so that two documents compare by content alone. */
function canonical(value: unknown): string {
  return JSON.stringify(value, (_key, item: unknown) => {
    if (!isRecord(item) || Array.isArray(item)) return item;
    const out: PlainRecord = {};
    for (const key of Object.keys(item).sort()) out[key] = item[key];
    return out;
  });
}

/** The document without its stamp and the server's bookkeeping, which no merge keeps. */
function contentOf(doc: UserDocument): string {
  const out: PlainRecord = { ...doc, _ts: 0 };
  for (const key of requireMerge().SERVER_KEYS) delete out[key];
  return canonical(out);
}

/**
 * Whether two documents hold the same content. A document adopted from the server carries the
 * server's write ids, which a merge drops; counting them would make every window that catches up
 * with an adopted pull write the merge back and push it again.
 */
function sameApartFromStamp(a: UserDocument, b: UserDocument): boolean {
  return contentOf(a) === contentOf(b);
}

/** The two documents merged, with the running workout of `activeFrom`. */
function mergedWith(mine: UserDocument, stored: UserDocument, activeFrom: UserDocument): UserDocument {
  const merged = overDefaults(requireMerge().mergeStates(mine, stored), true);
  merged.active = activeInUnit(activeFrom.active, activeFrom, merged);
  return merged;
}

/**
 * The running workout as this window last saw the other windows hold it: the one it loaded, or the
 * one of the last stored write it took in. Both windows' changes since then are told apart from it.
 */
const seenActive = new WeakMap<object, unknown>();

/** The running workout of the stored writes this window loaded, wrote or took in, by write id. */
const activeByWid = new WeakMap<object, Map<string, unknown>>();
const KEPT_VERSIONS = 32;

/** A stored document without a write id (none written yet) goes by the empty id, as in the base key. */
function keepVersion(ctx: StoreContext, wid: string | null, active: unknown): void {
  const id = wid ?? '';
  let versions = activeByWid.get(ctx.internals);
  if (!versions) {
    versions = new Map();
    activeByWid.set(ctx.internals, versions);
  }
  versions.delete(id);
  versions.set(id, active);
  for (const old of versions.keys()) {
    if (versions.size <= KEPT_VERSIONS) break;
    versions.delete(old);
  }
}

/** This window wrote `doc`: its running workout is now what every window holds in common. */
export function noteStoredActive(ctx: StoreContext, doc: UserDocument): void {
  const active = deepCopy(doc.active ?? null);
  seenActive.set(ctx.internals, active);
  keepVersion(ctx, ctx.internals.knownWid, active);
}

/** This window's last write of the stored document: its write id, its text and the version it was made on. */
interface OwnWrite {
  wid: string;
  text: string;
  on: string;
}
const ownWrites = new WeakMap<object, OwnWrite>();
const recheckTimers = new WeakMap<object, ReturnType<typeof setTimeout>>();
/** Long enough for the other windows' crossing writes to have reached this window's view of the store. */
const RECHECK_MS = 750;

function singleWindow(): boolean {
  const platform = nativeRuntimeNow()?.getPlatform();
  return platform === 'ios' || platform === 'android';
}

/**
 * The running workout this window's last write was made on. A stored write that crossed it was
 * most likely made on that same version, and the keys naming its own base may have been written
 * over by this window's.
 */
function crossedBase(ctx: StoreContext): unknown {
  const own = ownWrites.get(ctx.internals);
  const versions = activeByWid.get(ctx.internals);
  return own && versions?.has(own.on) ? versions.get(own.on) : seenActiveOf(ctx);
}

/**
 * Per window: the version its next write names as its base instead of the write id it knows, after
 * it found its own document under another window's write id (see `foundOwnUnder`).
 */
const baseClaims = new WeakMap<object, string>();

/**
 * Written with each write id: the write id of the version that write was made on. Gives the id it
 * named, which the write's own record keeps.
 */
export function writeBaseOf(ctx: StoreContext, wid: string): string {
  const on = baseClaims.get(ctx.internals) ?? ctx.internals.knownWid ?? '';
  baseClaims.delete(ctx.internals);
  try {
    writeKey(STATE_BASE_KEY, `${on} ${wid}`);
  } catch {
    // Without it, other windows merge against the version they last saw.
  }
  return on;
}

/**
 * Whether the stored document under another window's write id `wid` is this window's own last
 * write. The two windows wrote at once and their keys landed in turn: this window's document over
 * the other's, under the other's write id, so the other's changes are in no stored key. That
 * window finds this one's document under its own id a moment later and merges it in
 * (`recheckOwnWrite`). This one takes nothing in, and until it learns that window's version it
 * goes by the one its own write was made on, the last both windows hold: merged against the
 * other's version instead, this window's next write would look as if it undid every change of
 * that version, and those changes would be lost in both windows.
 */
function foundOwnUnder(ctx: StoreContext, wid: string | null, text: string | null): boolean {
  const { internals } = ctx;
  const own = ownWrites.get(internals);
  if (!own || wid === null || wid === own.wid || text !== own.text) return false;
  internals.knownWid = wid;
  baseClaims.set(internals, own.on);
  const versions = activeByWid.get(internals);
  if (versions?.has(own.on)) keepVersion(ctx, wid, versions.get(own.on));
  return true;
}

/**
 * The running workout the stored write `wid` was made on, when this window knows that version.
 * A write that crossed this window's own was made on an older version than this window's last
 * write; merged against the latter, the crossing write would look like it undid this window's
 * change, and that change would be lost in every window.
 */
function baseActiveOf(ctx: StoreContext, wid: string | null | undefined): unknown {
  if (typeof wid === 'string') {
    const [base, of] = (readKey(STATE_BASE_KEY) ?? '').split(' ');
    const versions = activeByWid.get(ctx.internals);
    if (of === wid && base !== undefined && versions?.has(base)) return versions.get(base);
    // The base key names another write: the writes crossed and one window's keys landed over the
    // other's. Merged against this window's own last write, the stored one would look like it undid
    // that write's changes.
    const own = ownWrites.get(ctx.internals);
    if (own && of === own.wid && wid !== own.wid) return crossedBase(ctx);
  }
  return seenActiveOf(ctx);
}

function seenActiveOf(ctx: StoreContext): unknown {
  if (!seenActive.has(ctx.internals))
    seenActive.set(ctx.internals, deepCopy(ctx.api.getState().S.active ?? null));
  return seenActive.get(ctx.internals);
}

/**
 * Another window's stored document merged into this window's: the running workout takes the
 * changes of both windows since the version this one last saw, instead of one window's whole.
 */
function mergedWithStored(
  ctx: StoreContext,
  mine: UserDocument,
  stored: UserDocument,
  wid?: string | null,
  base: unknown = baseActiveOf(ctx, wid),
): UserDocument {
  const merged = mergedWith(mine, stored, stored);
  const theirs = activeInUnit(stored.active, stored, merged);
  const ours = activeInUnit(mine.active, mine, merged);
  // The three-way merge keeps the shape the two running workouts share.
  const both = activeMerge().merge3(base, ours, theirs) as ActiveWorkout | null;
  merged.active = isRecord(both) ? both : null;
  const seen = deepCopy(theirs);
  seenActive.set(ctx.internals, seen);
  ownWrites.delete(ctx.internals);
  baseClaims.delete(ctx.internals);
  if (wid !== undefined) keepVersion(ctx, wid, seen);
  return merged;
}

/**
 * Other windows' stored documents that a commit wrote over before the merge had loaded, oldest
 * first. They are merged into this window's document as soon as it has, so none of their changes
 * is lost; until then this window's memory is what still holds them.
 */
const writesToMerge = new WeakMap<StoreContext, UserDocument[]>();

/** Takes in, once the merge has loaded, the stored writes a commit wrote over before. */
function catchUpWhenMergeLoads(ctx: StoreContext): void {
  void loadWindowMerge().then(
    () => catchUpStoredWrite(ctx),
    () => {
      // Tried again at the next commit or write of another window.
    },
  );
}

/** Merges the stored writes that commits wrote over before the merge had loaded. */
function mergeWrittenOver(ctx: StoreContext): void {
  const pending = writesToMerge.get(ctx);
  if (!pending) return;
  writesToMerge.delete(ctx);
  for (const stored of pending) {
    const current = ctx.api.getState().S;
    const merged = mergedWithStored(ctx, current, stored);
    if (!sameApartFromStamp(merged, current)) commitAgain(ctx, merged, true);
  }
}

/**
 * The write another window made since this one last wrote or merged, for this owner: its write id
 * and its document (null when the key-value store holds none, as when the document lives in the
 * device file); null when there is none to take in, this window's own document found under the
 * other's write id included.
 */
function otherWindowsWrite(ctx: StoreContext): { wid: string | null; raw: PlainRecord | null } | null {
  const wid = readKey(STATE_WID_KEY);
  if (wid === ctx.internals.knownWid || !storedIsOwn(ctx)) return null;
  const text = readKey(STATE_KEY);
  if (foundOwnUnder(ctx, wid, text)) return null;
  return { wid, raw: parsedDocument(text) };
}

/**
 * At a commit, when another window wrote the stored document since this one last did: the merge
 * of the committed document with the stored one, or null when there is nothing to merge. Before
 * the merge has loaded, the stored document is kept in memory and merged in once it has.
 */
export function mergeStoredWriteAtCommit(ctx: StoreContext, doc: UserDocument): UserDocument | null {
  const other = otherWindowsWrite(ctx);
  if (!other?.raw) return null;
  const { wid, raw } = other;
  const stored = overDefaults(raw);
  if (!mergeReady()) {
    writesToMerge.set(ctx, [...(writesToMerge.get(ctx) ?? []), stored]);
    catchUpWhenMergeLoads(ctx);
    return null;
  }
  const merged = mergedWithStored(ctx, doc, stored, wid);
  return sameApartFromStamp(merged, doc) ? null : merged;
}

/** Takes the signed-in user that another window signed in, when everything stored agrees. */
function takeSignedInUser(ctx: StoreContext): boolean {
  const { api, internals } = ctx;
  if (api.getState().user || internals.ownerChangePending) return false;
  const owner = readKey(OWNER_KEY);
  if (!owner || owner !== internals.knownOwner) return false;
  if (readKey(STATE_OWNER_KEY) !== owner || readKey(STATE_WID_KEY) !== internals.knownWid) return false;
  const user = readJsonKey(USER_KEY);
  if (!isRecord(user) || user.id !== owner) return false;
  if (readAdoptionRecord()?.uid === owner) return false;
  const base = storedSyncBase();
  if (!base) return false;
  setMarks(api.getState().S, { base, owed: storedOwed() });
  api.setState({ user: user as User });
  resetSyncMachinery(ctx);
  releaseHold(ctx);
  return true;
}

/** After another window changed the owner: takes the new owner's stored document. */
function takeNewOwnerDocument(ctx: StoreContext): boolean {
  const { api, internals } = ctx;
  if (!internals.ownerChangePending) return false;
  const known = ownerText(internals.knownOwner);
  if (ownerText(readKey(OWNER_KEY)) !== known || ownerText(readKey(STATE_OWNER_KEY)) !== known) return false;
  const raw = readStoredDocument();
  if (!raw) return false;
  const doc = normalizeDocument(raw);
  setMarks(doc, { base: storedSyncBase(), owed: storedOwed() });
  internals.knownWid = readKey(STATE_WID_KEY);
  internals.ownerChangePending = false;
  noteStoredActive(ctx, doc);
  handOnDocument(doc);
  api.setState({ S: doc });
  takeSignedInUser(ctx);
  return true;
}

/** Whether the commit is dropped because another window signed in another owner. */
export function dropCommitWhileOwnerChanges(ctx: StoreContext, doc: UserDocument): boolean {
  const { internals } = ctx;
  if (!internals.ownerChangePending) return false;
  takeNewOwnerDocument(ctx);
  if (internals.pushTimer) clearTimeout(internals.pushTimer);
  internals.pushTimer = null;
  if (hasData(doc)) {
    // A second dropped commit merges into the first one's copy, which needs the merge.
    const keep = () => void keepCopy(ctx, doc, BEFORE_SIGN_IN_NAME, internals.windowId);
    if (loadedMerge()) keep();
    else void loadMerge().then(keep, () => keep());
  }
  return true;
}

/**
 * Takes in a write that another window made to the stored document. Before the merge has loaded
 * this runs again once it has: until then the write stays in the stored document, and a commit
 * that writes over it keeps it for the merge.
 */
export function catchUpStoredWrite(ctx: StoreContext): void {
  const { api, internals } = ctx;
  if (api.getState().tourSandbox) return;
  if (internals.ownerChangePending) {
    takeNewOwnerDocument(ctx);
    return;
  }
  if (!mergeReady()) {
    if (readKey(STATE_WID_KEY) !== internals.knownWid || writesToMerge.has(ctx)) catchUpWhenMergeLoads(ctx);
    return;
  }
  mergeWrittenOver(ctx);
  const other = otherWindowsWrite(ctx);
  if (!other) return;
  const { wid, raw } = other;
  if (raw) {
    mergeInStored(ctx, wid, raw);
    return;
  }
  // Without room in the key-value store, the other window's version lives in the device file.
  if (wid !== null && readKey(STATE_IN_FILE_KEY) === wid) {
    void readStateFile().then((file) => {
      if (!file || readKey(STATE_WID_KEY) !== wid || internals.knownWid === wid) return;
      if (api.getState().tourSandbox || internals.ownerChangePending || !storedIsOwn(ctx)) return;
      mergeInStored(ctx, wid, file);
    });
  }
}

function mergeInStored(ctx: StoreContext, wid: string | null, raw: PlainRecord, base?: unknown): void {
  const { api, internals } = ctx;
  const stored = overDefaults(raw);
  const current = api.getState().S;
  const merged =
    base === undefined
      ? mergedWithStored(ctx, current, stored, wid)
      : mergedWithStored(ctx, current, stored, wid, base);
  internals.knownWid = wid;
  if (sameApartFromStamp(merged, current)) return;
  if (sameApartFromStamp(merged, stored)) {
    if (wid !== null) takenWrites.set(ctx, wid);
    merged._ts = Math.max(num(current._ts), num(stored._ts));
    setMarks(merged, { base: storedSyncBase(), owed: storedOwed() });
    handOnDocument(merged);
    api.setState({ S: merged });
    return;
  }
  // Through the commit, so the merge is written back for every window and pushed.
  commitAgain(ctx, merged, true);
}

/**
 * Before a change runs: when another window wrote the stored document and this one has not taken
 * it in yet, it is taken in first, so the change runs again on that newer document. Merged at the
 * commit instead, the committing window's running workout would replace the other's whole, and a
 * set ticked in both windows at once would lose one of the ticks.
 */
export function rebaseOnStoredWrite(ctx: StoreContext): void {
  if (readKey(STATE_WID_KEY) === ctx.internals.knownWid) return;
  catchUpStoredWrite(ctx);
}

/**
 * This window wrote `text` under the write id `wid`, made on the version `on`. The write id and
 * the document are separate keys, and two windows writing at once can leave the document of one
 * under the write id of the other; a window's own pending write can also hide the other's from
 * it, storage event and all. A moment later the window looks again and takes in what it missed.
 */
export function noteOwnWrite(ctx: StoreContext, on: string | null, wid: string, text: string): void {
  // The phone app has one window: nothing can cross its writes, and the look again would read the
  // whole stored document after every burst of ticks for nothing.
  if (singleWindow()) return;
  ownWrites.set(ctx.internals, { wid, text, on: on ?? '' });
  const timer = recheckTimers.get(ctx.internals);
  if (timer) clearTimeout(timer);
  recheckTimers.set(
    ctx.internals,
    setTimeout(() => {
      recheckTimers.delete(ctx.internals);
      try {
        recheckOwnWrite(ctx);
      } catch {
        // Looked at again at the next write of either window.
      }
    }, RECHECK_MS),
  );
}

function recheckOwnWrite(ctx: StoreContext): void {
  const { api, internals } = ctx;
  if (api.getState().tourSandbox || internals.ownerChangePending) return;
  const wid = readKey(STATE_WID_KEY);
  if (wid !== internals.knownWid) {
    catchUpStoredWrite(ctx);
    return;
  }
  const own = ownWrites.get(internals);
  if (!own || wid !== own.wid || !mergeReady() || !storedIsOwn(ctx)) return;
  const text = readKey(STATE_KEY);
  if (text === null || text === own.text) return;
  // Another window's document under this window's write id: its write crossed this one.
  const raw = readStoredDocument();
  if (raw) mergeInStored(ctx, wid, raw, crossedBase(ctx));
}

/** Another window changed the owner: show a restarted document until the new owner's is stored. */
function followOwnerChange(ctx: StoreContext, next: string | null): void {
  const { api, internals } = ctx;
  if (ownerText(next) === ownerText(internals.knownOwner)) return;
  if (api.getState().tourSandbox) api.getState().leaveTourSandbox();
  if (internals.pushTimer) clearTimeout(internals.pushTimer);
  internals.pushTimer = null;
  const state = api.getState();
  const hash = typeof location !== 'undefined' ? location.hash : '';
  if (!internals.knownOwner && next && isRecord(state.S.active) && WORKOUT_LOGGER_HASH.test(hash)) {
    showNotice(SIGNED_IN_ELSEWHERE_TEXT);
  }
  const restarted = restartedState(realDocument(ctx));
  setMarks(restarted, { base: null, owed: false });
  internals.knownWid = readKey(STATE_WID_KEY);
  internals.knownOwner = next;
  internals.ownerChangePending = true;
  // The old owner's writes are not merged into the new owner's document.
  writesToMerge.delete(ctx);
  handOnDocument(restarted);
  api.setState({ S: restarted, user: state.user && state.user.id !== next ? null : state.user });
  resetSyncMachinery(ctx);
  takeNewOwnerDocument(ctx);
}

/** Another window matched the server: check at once when its base differs from this window's. */
function followOtherSync(ctx: StoreContext): void {
  const { api } = ctx;
  if (!api.getState().user && !takeSignedInUser(ctx)) return;
  const user = api.getState().user;
  if (!user || readKey(OWNER_KEY) !== user.id) return;
  const stored = storedSyncBase();
  if (!stored) return;
  const doc = api.getState().S;
  const wid = readKey(STATE_WID_KEY);
  const mine = marksOf(doc).base;
  if (mine && mine.rev === stored.rev && mine.wid === stored.wid) return;
  if (wid !== null && wid === ctx.internals.knownWid && takenWrites.get(ctx) === wid) {
    // This window holds the stored document exactly as the window that synced wrote it, so that
    // window's base is this one's too. The new base can reach this window after the document did;
    // checked against the older base the document would look changed and be sent back.
    setMarks(doc, { base: stored, owed: storedOwed() });
  }
  void checkForChanges(ctx, true);
}

function stopRecheck(ctx: StoreContext): void {
  const timer = recheckTimers.get(ctx.internals);
  if (timer) clearTimeout(timer);
  recheckTimers.delete(ctx.internals);
}

/** Listens for changes that other windows make to the shared keys; returns the remover. */
export function installWindowListeners(ctx: StoreContext): () => void {
  // What this window loaded is what it knows of the other windows' running workout.
  seenActiveOf(ctx);
  if (typeof window === 'undefined') return () => stopRecheck(ctx);
  const onStorage = (event: StorageEvent) => {
    try {
      // Another window's news is taken in against the stored document, never the unread one.
      ctx.internals.readDocument?.();
      if (event.key === STATE_WID_KEY) {
        if (event.newValue !== null && event.newValue !== ctx.internals.knownWid) catchUpStoredWrite(ctx);
      } else if (event.key === OWNER_KEY) {
        // Commits dropped while the new owner's document is awaited are kept, merged, as a copy.
        void loadMerge().catch(() => {});
        followOwnerChange(ctx, event.newValue);
      } else if (event.key === SYNC_KEY) {
        if (event.newValue !== null) followOtherSync(ctx);
      }
    } catch {
      // A broken value of another window never stops this one.
    }
  };
  window.addEventListener('storage', onStorage);
  return () => {
    window.removeEventListener('storage', onStorage);
    stopRecheck(ctx);
  };
}
