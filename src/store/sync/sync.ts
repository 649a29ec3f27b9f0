// Document sync with the user's server. The whole document travels each time: a push sends it with
// the revision it was based on, a pull takes the server's copy, and a conflict (HTTP 409) is merged
// on the device and pushed again. One push and one pull are in flight at a time.
import { todayKey } from '../../model/dates';
import { catchUpRotation } from '../../model/rotationCatchUp';
import { boundedRoutines } from '../../model/targetBounds';
import { commitState } from '../commit';
import type { StoreContext } from '../context';
import { hasData, normalizeDocument, overDefaults, withinDepth } from '../defaults';
import { keepCopy } from '../files/keptCopies';
import { loadedMerge, loadMerge, requireMerge, withMerge } from '../merge/mergeLoader';
import { activeInUnit } from '../merge/mergeUnit';
import { showNotice } from '../notices';
import { isRecord, type PlainRecord } from '../records';
import { restoredStateFor } from '../restoredState';
import { maxStamp } from '../stamps/stamps';
import { stateJson } from '../stateJson';
import type { UserDocument } from '../types';
import { api } from './api';
import { badResponseError, failureStatus } from './apiErrors';
import { clearLegacyOwed, readLegacyOwed } from './legacyOwed';
import { resolveLegacyOwed } from './legacyRepair';
import { recordSyncFailure } from './syncFailure';
import { marksOf } from './syncMarks';
import {
  baseOf,
  changesSinceBase,
  currentBase,
  isCurrent,
  recordSuccess,
  recordSynced,
  type SyncEpoch,
  setOwed,
  setSyncBase,
  syncOf,
  takeEpoch,
} from './syncState';

export const BACK_ONLINE_TEXT = 'Back online and synced with the server.';
export const IMPORT_CONFLICT_TEXT =
  'Another device synced while you were importing, so its changes were kept next to the backup.';
export const TOO_LARGE_TEXT =
  'Sync failed: the server refused the upload as too large. Your changes have not reached the server.';
const BEFORE_UPDATE_NAME = 'This device, before the update';

/** A push merges a conflict and tries again at most twice: three PUT requests in all. */
const MAX_CONFLICT_RETRIES = 2;

function legacyOwedOfUser(ctx: StoreContext) {
  const note = readLegacyOwed();
  const uid = ctx.api.getState().user?.id;
  return note && uid && note.owner === uid ? note : null;
}

/**
 * A document that holds the server's copy, its routines held to the routine editor's bounds: a
 * trainer's change or another device's copy may carry rows no editor here would write.
 */
export function withBoundedRoutines(doc: UserDocument): UserDocument {
  const routines = boundedRoutines(doc.routines);
  if (routines !== doc.routines) doc.routines = routines as UserDocument['routines'];
  return doc;
}

/** Merges the server's copy into the local document and commits it; the caller pushes. */
export function mergeServerState(
  ctx: StoreContext,
  local: UserDocument,
  copy: unknown,
  rev: number | null,
): void {
  const rememberedTs = currentBase(ctx)?.ts ?? 0;
  const server = isRecord(copy) ? (copy as UserDocument) : null;
  let mine = local;
  const legacy = legacyOwedOfUser(ctx);
  if (legacy) {
    const stamp = Math.max(Date.now(), maxStamp(local) + 1, maxStamp(server) + 1);
    const repair = resolveLegacyOwed(local, server, legacy.fp, stamp);
    if (!repair.resolved) keepCopy(ctx, local, BEFORE_UPDATE_NAME);
    mine = overDefaults(repair.state);
  }
  clearLegacyOwed();
  const merged = withBoundedRoutines(overDefaults(requireMerge().mergeStates(mine, server), true));
  merged.active = activeInUnit(local.active, local, merged);
  if (catchUpRotation(merged, todayKey(), Date.now())) {
    const stamp = Math.max(Date.now(), maxStamp(merged) + 1);
    merged.edited = { ...(isRecord(merged.edited) ? merged.edited : {}), queue: stamp };
  }
  commitState(ctx, merged, false, true);
  setSyncBase(ctx, rev === null ? null : baseOf(rev, rememberedTs, server?._wid));
}

/** Takes a document from the server whole; it is the synced state of that revision. */
export function adoptServerDocument(ctx: StoreContext, doc: UserDocument, rev: number): void {
  commitState(ctx, withBoundedRoutines(doc), false, false);
  setSyncBase(ctx, baseOf(rev, doc._ts, doc._wid));
  setOwed(ctx, false);
}

function pushBody(doc: UserDocument, stamped: boolean, base: { rev: number; wid?: string } | null): string {
  let text = `{"state":${stateJson(doc)},"stamped":${stamped}`;
  if (base) {
    text += `,"baseRev":${JSON.stringify(base.rev)}`;
    if (base.wid) text += `,"baseWid":${JSON.stringify(base.wid)}`;
  }
  return `${text}}`;
}

/** One push: PUT the document; on a conflict merge the server's copy and try again. */
async function uploadState(ctx: StoreContext, epoch: SyncEpoch, attempt = 0): Promise<void> {
  const { api: store, internals } = ctx;
  const sync = syncOf(ctx);
  let doc = store.getState().S;
  const withoutBase = internals.pushWithoutBase;
  internals.pushWithoutBase = false;
  const explicit = internals.explicitBase;
  internals.explicitBase = null;
  let base = explicit ?? (withoutBase ? null : marksOf(doc).base);
  try {
    if (!explicit && !withoutBase && base === null) {
      // A document without a base may hold nothing of the account (a fresh start, a state file):
      // pushed unchecked it would replace the account's copy. The copy is merged in first.
      const { copy, rev } = pullAnswer(await withMerge(api('/api/data')));
      if (!isCurrent(ctx, epoch)) return;
      if (copy && rev !== null) mergeServerState(ctx, store.getState().S, copy, rev);
      else if (rev !== null) setSyncBase(ctx, baseOf(rev, 0, undefined));
      doc = store.getState().S;
      base = marksOf(doc).base;
    }
    const answer = await api('/api/data', {
      method: 'PUT',
      body: pushBody(doc, legacyOwedOfUser(ctx) === null, base),
    });
    if (!isCurrent(ctx, epoch)) return;
    const rev = revisionOf(answer);
    // An answer without a revision (a proxy's page, another program's JSON) did not store anything
    // we can build on: the changes stay owed.
    if (rev === null) throw badResponseError(200);
    setSyncBase(ctx, baseOf(rev, doc._ts, answer.wid));
    clearLegacyOwed();
    setOwed(ctx, false);
    sync.tooLargeShown = false;
    recordSynced(ctx, doc);
    if (sync.backOnlineOwed) {
      sync.backOnlineOwed = false;
      showNotice(BACK_ONLINE_TEXT);
    }
  } catch (error) {
    if (!isCurrent(ctx, epoch)) return;
    const status = failureStatus(error);
    const data = (error as { data?: unknown }).data;
    if (status === 409 && isRecord(data) && attempt < MAX_CONFLICT_RETRIES && continuesBase(data, base)) {
      if (explicit) showNotice(IMPORT_CONFLICT_TEXT);
      // A conflict that says the account holds no copy clears the base, so the next try stores
      // the merged document without a revision check.
      const rev = data.rev === null && !isRecord(data.state) ? null : (revisionOf(data) ?? 0);
      if (!loadedMerge()) {
        await loadMerge();
        if (!isCurrent(ctx, epoch)) return;
      }
      mergeServerState(ctx, store.getState().S, data.state, rev);
      await uploadState(ctx, epoch, attempt + 1);
      return;
    }
    setOwed(ctx, true);
    if (status === undefined) sync.backOnlineOwed = true;
    recordSyncFailure(ctx, error, { pending: true });
    if (status === 413 && !sync.tooLargeShown) {
      sync.tooLargeShown = true;
      showNotice(TOO_LARGE_TEXT);
    }
  }
}

/**
 * Whether a conflict answer's copy continues the history the push was based on: this account's
 * server hands back a copy that carries the write id of that revision as its own or among its
 * earlier ones. A copy of another history (another account's, from a confused proxy or a hostile
 * answer) is refused whole: merged and pushed back, it would hand that account's data to this one.
 * The push then fails as any refused push does, and the next pull merges the account's own copy.
 */
function continuesBase(data: PlainRecord, base: { wid?: string | undefined } | null): boolean {
  const wid = base?.wid;
  if (!isRecord(data.state) || wid === undefined || wid === '') return true;
  const { _wid, _wids } = data.state;
  return _wid === wid || (Array.isArray(_wids) && _wids.includes(wid));
}

/** Pushes now, or after the push in flight; settles when that push and one it queued have ended. */
export function pushState(ctx: StoreContext): Promise<void> {
  const { api: store, internals } = ctx;
  const state = store.getState();
  if (!state.user) return Promise.resolve();
  if (state.tourSandbox) {
    internals.sandboxPushOwed = true;
    return Promise.resolve();
  }
  if (internals.pushTimer) clearTimeout(internals.pushTimer);
  internals.pushTimer = null;
  if (state.sync.held) return Promise.resolve();
  const sync = syncOf(ctx);
  const epoch = takeEpoch(ctx);
  if (sync.pushInFlight) {
    sync.pushWanted = true;
    return sync.pushInFlight;
  }
  const run = (async () => {
    try {
      await uploadState(ctx, epoch, 0);
    } catch {
      // The upload records its own failures; nothing reaches the caller.
    }
    if (!isCurrent(ctx, epoch)) return;
    sync.pushInFlight = null;
    if (sync.pushWanted) {
      sync.pushWanted = false;
      await pushState(ctx);
    }
  })();
  sync.pushInFlight = run;
  return run;
}

/** Through the store's own method, which is what a push is everywhere in the app. */
function push(ctx: StoreContext): Promise<void> {
  return ctx.api.getState().pushState();
}

function revisionOf(answer: PlainRecord): number | null {
  return typeof answer.rev === 'number' && Number.isFinite(answer.rev) ? answer.rev : null;
}

/**
 * The server's answer to a pull, or a "bad-response" failure. Only `state` and `rev` both null say
 * the account holds no copy; any other answer without a valid revision, or with a `state` that is
 * not a document, is not one the device can act on, and its base and owed changes stay as they are.
 */
function pullAnswer(answer: PlainRecord): { copy: UserDocument | null; rev: number | null } {
  if (answer.rev === null && answer.state === null) return { copy: null, rev: null };
  const rev = revisionOf(answer);
  if (rev === null || !(answer.state === null || isRecord(answer.state))) throw badResponseError(200);
  return { copy: isRecord(answer.state) ? (withinDepth(answer.state, 0) as UserDocument) : null, rev };
}

async function pullSteps(ctx: StoreContext, epoch: SyncEpoch): Promise<void> {
  const { api: store, internals } = ctx;
  const sync = syncOf(ctx);
  // Local changes reach the server before its copy is compared.
  if (internals.pushTimer) {
    clearTimeout(internals.pushTimer);
    internals.pushTimer = null;
    await push(ctx);
  } else if (sync.pushInFlight) {
    await sync.pushInFlight;
  }
  if (!isCurrent(ctx, epoch)) return;

  const answer = await withMerge(api('/api/data'));
  if (!isCurrent(ctx, epoch)) return;
  sync.lastCheck = Date.now();
  const { copy, rev } = pullAnswer(answer);
  recordSuccess(ctx);
  const local = store.getState().S;
  const marks = marksOf(local);
  const owed = marks.owed || internals.pushOwedUntilReady;

  if (rev === null) {
    // The push keeps the last known base: a server whose copy did move after all answers 409,
    // and the merge runs, instead of the copy being overwritten unchecked.
    if (hasData(local)) await push(ctx);
    else setSyncBase(ctx, null);
    return;
  }

  const base = marks.base;
  if (!base) {
    // The first sync of this device with this account.
    if (owed && copy) {
      mergeServerState(ctx, local, copy, rev);
      internals.pushOwedUntilReady = false;
      await push(ctx);
      return;
    }
    const restored = restoredStateFor(local, copy, false);
    if (restored) {
      adoptServerDocument(ctx, restored, rev);
      recordSynced(ctx, store.getState().S);
    } else if (hasData(local)) {
      // Without a base the push would land over the server's copy unchecked and lose whatever
      // only the server holds, so a copy is merged in first.
      if (copy) mergeServerState(ctx, local, copy, rev);
      else setSyncBase(ctx, baseOf(rev, 0, undefined));
      await push(ctx);
    } else {
      setSyncBase(ctx, baseOf(rev, copy?._ts, copy?._wid));
      recordSynced(ctx, local);
    }
    return;
  }

  const copyWid = typeof copy?._wid === 'string' && copy._wid !== '' ? copy._wid : undefined;
  const moved = rev !== base.rev || (base.wid !== undefined && copyWid !== undefined && copyWid !== base.wid);
  const sameHistory =
    base.wid === undefined ||
    copyWid === undefined ||
    copyWid === base.wid ||
    (Array.isArray(copy?._wids) && copy._wids.includes(base.wid));
  const localChanges = owed || changesSinceBase(ctx);

  if (!moved) {
    if (localChanges) await push(ctx);
    else recordSynced(ctx, local);
    return;
  }
  if (!copy) {
    setSyncBase(ctx, baseOf(rev, 0, undefined));
    if (hasData(local)) await push(ctx);
    return;
  }
  if (sameHistory && !localChanges) {
    const doc = normalizeDocument(copy);
    doc.active = activeInUnit(local.active, local, doc);
    adoptServerDocument(ctx, doc, rev);
    recordSynced(ctx, store.getState().S);
    return;
  }
  mergeServerState(ctx, local, copy, rev);
  internals.pushOwedUntilReady = false;
  await push(ctx);
}

/** Pulls now; a second call while one runs gets the running one. */
export function pullState(ctx: StoreContext): Promise<void> {
  const state = ctx.api.getState();
  if (!state.user || state.sync.held || state.tourSandbox) return Promise.resolve();
  const sync = syncOf(ctx);
  const epoch = takeEpoch(ctx);
  if (sync.pullInFlight) return sync.pullInFlight;
  let run: Promise<void> | null = null;
  run = (async () => {
    try {
      await pullSteps(ctx, epoch);
    } catch (error) {
      if (isCurrent(ctx, epoch)) recordSyncFailure(ctx, error);
    } finally {
      // The awaits above mean `run` is in place by the time this runs.
      if (isCurrent(ctx, epoch) && sync.pullInFlight === run) sync.pullInFlight = null;
    }
  })();
  sync.pullInFlight = run;
  return run;
}
