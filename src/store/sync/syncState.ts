// What the sync keeps per store besides the store's own internals: the epoch that sync work belongs
// to, the push and pull in flight, the time of the last check, the notices. And the one way the
// sync status changes, the sync base and the owed flag, and the record of a success (a failure's is
// in `syncFailure.ts`, loaded with the sync client).

import type { StoreContext, StoreInternals } from '../context';
import { realDocument } from '../context';
import { hasData } from '../defaults';
import { DIRTY_KEY, SYNCED_AT_KEY } from '../files/keys';
import { removeKey, writeKey } from '../files/localKeys';
import { num } from '../records';
import type { SyncBase, SyncStatus, UserDocument } from '../types';
import { remoteAuth } from './apiAuth';
import { storeSyncFingerprint } from './legacyOwed';
import { marksOf, setMarks, writeSyncBase } from './syncMarks';
import { deriveSyncStatus } from './syncStatus';

/** The signed-in user with the paired server: work started in an older epoch is dropped. */
export interface SyncEpoch {
  uid: string | null;
  server: string | null;
}

export interface SyncInternals {
  epoch: SyncEpoch;
  pushInFlight: Promise<void> | null;
  /** Another push was asked for while one was in flight. */
  pushWanted: boolean;
  pullInFlight: Promise<void> | null;
  adoptionInFlight: Promise<unknown> | null;
  /** When the server was last asked whether its copy moved. */
  lastCheck: number;
  /** A push failed for want of a network; the next success says so. */
  backOnlineOwed: boolean;
  /** The notice of an upload refused as too large was shown since the last success. */
  tooLargeShown: boolean;
}

const table = new WeakMap<StoreInternals, SyncInternals>();

export function syncOf(ctx: StoreContext): SyncInternals {
  let found = table.get(ctx.internals);
  if (!found) {
    found = {
      epoch: currentPair(ctx),
      pushInFlight: null,
      pushWanted: false,
      pullInFlight: null,
      adoptionInFlight: null,
      lastCheck: 0,
      backOnlineOwed: false,
      tooLargeShown: false,
    };
    table.set(ctx.internals, found);
  }
  return found;
}

function currentPair(ctx: StoreContext): SyncEpoch {
  return { uid: ctx.api.getState().user?.id ?? null, server: remoteAuth()?.base ?? null };
}

function newEpoch(ctx: StoreContext, sync: SyncInternals): SyncEpoch {
  sync.epoch = currentPair(ctx);
  sync.pushInFlight = null;
  sync.pushWanted = false;
  sync.pullInFlight = null;
  sync.adoptionInFlight = null;
  return sync.epoch;
}

/** The current epoch; a change of user or server since the last call begins a new one. */
export function takeEpoch(ctx: StoreContext): SyncEpoch {
  const sync = syncOf(ctx);
  const now = currentPair(ctx);
  if (now.uid !== sync.epoch.uid || now.server !== sync.epoch.server) return newEpoch(ctx, sync);
  return sync.epoch;
}

export function isCurrent(ctx: StoreContext, epoch: SyncEpoch): boolean {
  return takeEpoch(ctx) === epoch;
}

/** On a change of user or server, and when another window changed the shared keys. */
export function resetSyncMachinery(ctx: StoreContext): void {
  const { internals } = ctx;
  const sync = syncOf(ctx);
  newEpoch(ctx, sync);
  if (internals.pushTimer) clearTimeout(internals.pushTimer);
  internals.pushTimer = null;
  internals.pushOwedUntilReady = false;
  internals.pushWithoutBase = false;
  internals.explicitBase = null;
  sync.lastCheck = 0;
}

// ---- The status -------------------------------------------------------------------------------

function sameError(a: SyncStatus['lastError'], b: SyncStatus['lastError']): boolean {
  if (a === null || b === null) return a === b;
  return a.status === b.status && a.code === b.code;
}

/** Lays the changes over the status and sets it only when some field differs. */
export function updateSyncStatus(ctx: StoreContext, changes: Partial<Omit<SyncStatus, 'status'>>): void {
  const { sync: current, user } = ctx.api.getState();
  const fields = { ...current, ...changes };
  const next: SyncStatus = { ...fields, status: deriveSyncStatus(fields, user) };
  const same =
    next.offline === current.offline &&
    next.pending === current.pending &&
    next.auth === current.auth &&
    sameError(next.lastError, current.lastError) &&
    next.lastSynced === current.lastSynced &&
    next.server === current.server &&
    next.held === current.held &&
    next.status === current.status;
  if (!same) ctx.api.setState({ sync: next });
}

/** An answer came: the server is reachable and took the token. */
export function recordSuccess(ctx: StoreContext): void {
  updateSyncStatus(ctx, { offline: false, auth: false, lastError: null });
}

/** The device matched the server with this document. */
export function recordSynced(ctx: StoreContext, doc: UserDocument): void {
  const at = Date.now();
  try {
    writeKey(SYNCED_AT_KEY, String(at));
  } catch {}
  storeSyncFingerprint(doc);
  updateSyncStatus(ctx, { pending: false, lastSynced: at, offline: false, auth: false, lastError: null });
}

// ---- Base and owed flag -----------------------------------------------------------------------

export function currentBase(ctx: StoreContext): SyncBase | null {
  return marksOf(ctx.api.getState().S).base;
}

/** The sync base of the current document, also under `gym_sync`. */
export function setSyncBase(ctx: StoreContext, base: SyncBase | null): void {
  const doc = ctx.api.getState().S;
  setMarks(doc, { ...marksOf(doc), base });
  // A document that still waits for its write takes the base with it: stored ahead of the
  // document it describes, a base would tell the next start that the older stored document is the
  // server's revision, and the edit it lacks would never come back from the server.
  if (ctx.internals.persistOwed) return;
  try {
    writeSyncBase(ctx, base);
  } catch {}
}

/** A base from a revision, a stamp and a write id as the server gave them. */
export function baseOf(rev: number, ts: unknown, wid: unknown): SyncBase {
  const base: SyncBase = { rev, ts: num(ts) };
  if (typeof wid === 'string' && wid !== '') base.wid = wid;
  return base;
}

export function setOwed(ctx: StoreContext, owed: boolean): void {
  const doc = ctx.api.getState().S;
  setMarks(doc, { ...marksOf(doc), owed });
  if (owed) {
    try {
      writeKey(DIRTY_KEY, '1');
    } catch {}
  } else {
    removeKey(DIRTY_KEY);
  }
}

// ---- Derived tests ----------------------------------------------------------------------------

/** A base exists and the document changed since it. */
export function changesSinceBase(ctx: StoreContext): boolean {
  const doc = realDocument(ctx);
  const base = marksOf(doc).base;
  return base !== null && num(doc._ts) > base.ts;
}

export function unsyncedWork(ctx: StoreContext): boolean {
  const { internals } = ctx;
  return (
    marksOf(realDocument(ctx)).owed ||
    internals.pushOwedUntilReady ||
    internals.pushTimer !== null ||
    syncOf(ctx).pushInFlight !== null ||
    changesSinceBase(ctx)
  );
}

export function unsyncedWorkOrHeld(ctx: StoreContext): boolean {
  return unsyncedWork(ctx) || (ctx.api.getState().sync.held && hasData(realDocument(ctx)));
}
