// Several windows on one device share the key-value store, each with its own store and copy of `S`.
// Three stored values are the signals between them: the write id (every commit), the owner
// (sign-in and sign-out) and the sync base (every matched sync). The phone app has a single
// window, where none of this triggers.
import { releaseHold } from './adoption';
import { readAdoptionRecord } from './adoptionRecord';
import { commitState, realDocument, showToast } from './commit';
import type { StoreContext } from './context';
import { hasData, normalizeDocument, overDefaults, restartedState } from './defaults';
import { readStateFile } from './deviceFiles';
import { handOnDocument } from './handOn';
import { BEFORE_SIGN_IN_NAME, keepCopy } from './keptCopies';
import {
  OWNER_KEY,
  STATE_IN_FILE_KEY,
  STATE_KEY,
  STATE_OWNER_KEY,
  STATE_WID_KEY,
  SYNC_KEY,
  USER_KEY,
} from './keys';
import { readJsonKey, readKey } from './localKeys';
import { mergeStates } from './merge';
import { alignUnit, unitOf } from './mergeUnit';
import { deepCopy, isRecord, jsonOf, num, type PlainRecord } from './records';
import { checkForChanges } from './syncCheck';
import { marksOf, setMarks, storedOwed, storedSyncBase } from './syncMarks';
import { resetSyncMachinery } from './syncState';
import type { ActiveWorkout, User, UserDocument } from './types';

export const SIGNED_IN_ELSEWHERE_TEXT =
  'Signed in from another tab. Your workout came along, keep going here.';

const WORKOUT_LOGGER_HASH = /^#\/workout(?:[/?]|$)/;

const ownerText = (value: string | null | undefined) => value ?? '';

/** Whether the stored document belongs to the owner this window knows. */
function storedIsOwn(ctx: StoreContext): boolean {
  const known = ownerText(ctx.internals.knownOwner);
  if (ownerText(readKey(OWNER_KEY)) !== known) return false;
  const stateOwner = readKey(STATE_OWNER_KEY);
  return stateOwner === null || stateOwner === known;
}

function readStoredDocument(): PlainRecord | null {
  const text = readKey(STATE_KEY);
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

function sameApartFromStamp(a: UserDocument, b: UserDocument): boolean {
  return canonical({ ...a, _ts: 0 }) === canonical({ ...b, _ts: 0 });
}

function activeIn(from: UserDocument, target: UserDocument): ActiveWorkout | null {
  if (!isRecord(from.active)) return null;
  const carrier = alignUnit({ unit: unitOf(from), active: deepCopy(from.active) }, target);
  return isRecord(carrier.active) ? (carrier.active as ActiveWorkout) : null;
}

/** The two documents merged, with the running workout of `activeFrom`. */
function mergedWith(mine: UserDocument, stored: UserDocument, activeFrom: UserDocument): UserDocument {
  const merged = overDefaults(mergeStates(mine, stored));
  merged.active = activeIn(activeFrom, merged);
  return merged;
}

/**
 * At a commit, when another window wrote the stored document since this one last did: the merge
 * of the committed document with the stored one, or null when there is nothing to merge.
 */
export function mergeStoredWriteAtCommit(
  ctx: StoreContext,
  doc: UserDocument,
  ownActive = false,
): UserDocument | null {
  if (readKey(STATE_WID_KEY) === ctx.internals.knownWid || !storedIsOwn(ctx)) return null;
  const raw = readStoredDocument();
  if (!raw) return null;
  const stored = overDefaults(raw);
  const activeChanged = ownActive || jsonOf(doc.active) !== jsonOf(ctx.api.getState().S.active);
  const merged = mergedWith(doc, stored, activeChanged ? doc : stored);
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
  if (hasData(doc)) void keepCopy(ctx, doc, BEFORE_SIGN_IN_NAME, internals.windowId);
  return true;
}

/** Takes in a write that another window made to the stored document. */
export function catchUpStoredWrite(ctx: StoreContext): void {
  const { api, internals } = ctx;
  if (api.getState().tourSandbox) return;
  if (internals.ownerChangePending) {
    takeNewOwnerDocument(ctx);
    return;
  }
  const wid = readKey(STATE_WID_KEY);
  if (wid === internals.knownWid || !storedIsOwn(ctx)) return;
  const raw = readStoredDocument();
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

function mergeInStored(ctx: StoreContext, wid: string | null, raw: PlainRecord): void {
  const { api, internals } = ctx;
  const stored = overDefaults(raw);
  const current = api.getState().S;
  const merged = mergedWith(current, stored, stored);
  internals.knownWid = wid;
  if (sameApartFromStamp(merged, current)) return;
  if (sameApartFromStamp(merged, stored)) {
    merged._ts = Math.max(num(current._ts), num(stored._ts));
    setMarks(merged, { base: storedSyncBase(), owed: storedOwed() });
    handOnDocument(merged);
    api.setState({ S: merged });
    return;
  }
  // Through the commit, so the merge is written back for every window and pushed.
  commitState(ctx, merged, true);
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
    showToast(SIGNED_IN_ELSEWHERE_TEXT);
  }
  const restarted = restartedState(realDocument(ctx));
  setMarks(restarted, { base: null, owed: false });
  internals.knownWid = readKey(STATE_WID_KEY);
  internals.knownOwner = next;
  internals.ownerChangePending = true;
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
  const mine = marksOf(api.getState().S).base;
  if (!stored || (mine && mine.rev === stored.rev && mine.wid === stored.wid)) return;
  void checkForChanges(ctx, true);
}

/** Listens for changes that other windows make to the shared keys; returns the remover. */
export function installWindowListeners(ctx: StoreContext): () => void {
  if (typeof window === 'undefined') return () => {};
  const onStorage = (event: StorageEvent) => {
    try {
      if (event.key === STATE_WID_KEY) {
        if (event.newValue !== null && event.newValue !== ctx.internals.knownWid) catchUpStoredWrite(ctx);
      } else if (event.key === OWNER_KEY) {
        followOwnerChange(ctx, event.newValue);
      } else if (event.key === SYNC_KEY) {
        if (event.newValue !== null) followOtherSync(ctx);
      }
    } catch {
      // A broken value of another window never stops this one.
    }
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
