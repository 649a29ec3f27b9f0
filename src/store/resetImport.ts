// The two operations that replace the whole document: deleting all data and importing a backup.
// Both must survive sync: a reset also marks what the server and other devices still hold, and an
// import wins against the server's copy without silently dropping workouts the backup lacks.
import { isBackupDocument, notBackupError } from './backupDocument';
import { commitState } from './commit';
import type { StoreContext } from './context';
import { normalizeDocument, overDefaults, restartedState, withinDepth } from './defaults';
import { loadedMerge, loadMerge, requireMerge } from './merge/mergeLoader';
import { activeInUnit } from './merge/mergeUnit';
import { deepCopy, isRecord, type PlainRecord } from './records';
import { bringStampsToBackupTime } from './stamps/futureStamps';
import { carryReset, unionResetIds } from './stamps/resetIds';
import { resetIdsOf, resetKey } from './stamps/resetKeys';
import { stampAsNewest, stampDifferences } from './stamps/restoreStamps';
import { maxStamp } from './stamps/stamps';
import { withSync } from './sync/syncLoader';
import { marksOf } from './sync/syncMarks';
import { baseOf, isCurrent, type SyncEpoch, setSyncBase, takeEpoch, unsyncedWork } from './sync/syncState';
import type { ReplaceOptions, UserDocument } from './types';

/** What an import would drop, as `importConflict` answers it and `importBackup` takes it back. */
export interface ImportConflict {
  workouts: number;
  state: UserDocument;
  rev: number | null;
  device?: true;
  local?: boolean;
}

/** How `importBackup` imports: merged with what `importConflict` found, and the file's time. */
export interface ImportOptions {
  mergeWith?: ImportConflict | null;
  fileTime?: number | undefined;
}

interface CachedCopy {
  uid: string;
  state: UserDocument | null;
  rev: number | null;
  epoch: SyncEpoch;
}

const cached = new WeakMap<StoreContext['internals'], CachedCopy>();

function workoutKeys(doc: unknown): Set<string> {
  const list = isRecord(doc) && Array.isArray(doc.workouts) ? doc.workouts : [];
  return new Set(list.filter(isRecord).map((workout) => resetKey('workouts', workout)));
}

function lacking(doc: unknown, ...others: Set<string>[]): number {
  let count = 0;
  for (const key of workoutKeys(doc)) if (!others.some((set) => set.has(key))) count += 1;
  return count;
}

function same(a: unknown, b: unknown): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

/** Deletes all data on this device and, when signed in, on the server. */
export async function resetEverything(ctx: StoreContext): Promise<void> {
  const { api: store } = ctx;
  const current = store.getState().S;
  const next = restartedState(current);
  next.resetAt = Math.max(Date.now(), maxStamp(current) + 1);
  next.resetIds = unionResetIds(current.resetIds, resetIdsOf(current));
  const user = store.getState().user;
  store.getState().replaceState(next, user !== null, { baseRev: null });
  if (!user) return;
  const epoch = takeEpoch(ctx);
  try {
    const answer = await withSync((sync) => sync.api('/api/data'));
    if (!isCurrent(ctx, epoch)) return;
    const copy = isRecord(answer.state) ? answer.state : null;
    const doc = store.getState().S;
    if (!copy || doc.resetAt !== next.resetAt) return;
    const ids = unionResetIds(doc.resetIds, unionResetIds(copy.resetIds, resetIdsOf(copy)));
    if (same(ids, doc.resetIds)) return;
    commitState(ctx, { ...deepCopy(doc), resetIds: ids }, true);
  } catch {
    // The reset on this device stands; what only the server knew is reset at its next merge.
  }
}

/** What importing the backup would drop, or null when it drops nothing. */
export async function importConflict(ctx: StoreContext, backup: unknown): Promise<ImportConflict | null> {
  if (!isBackupDocument(backup)) throw notBackupError();
  const { api: store } = ctx;
  const user = store.getState().user;
  const inBackup = workoutKeys(backup);
  if (!user) {
    // The import that answers a conflict merges; the merge is there by the time it is asked.
    if (!loadedMerge()) await loadMerge();
    const doc = store.getState().S;
    const count = lacking(doc, inBackup);
    return count > 0 ? { workouts: count, state: doc, rev: null, device: true } : null;
  }
  const epoch = takeEpoch(ctx);
  let answer: PlainRecord;
  try {
    answer = await withSync((sync) => sync.api('/api/data'));
  } catch {
    return null;
  }
  if (!isCurrent(ctx, epoch)) return null;
  const copy = isRecord(answer.state) ? (answer.state as UserDocument) : null;
  const rev = typeof answer.rev === 'number' && Number.isFinite(answer.rev) ? answer.rev : null;
  cached.set(ctx.internals, { uid: user.id, state: copy, rev, epoch });
  if (!copy) return null;
  if (!loadedMerge()) {
    await loadMerge();
    if (!isCurrent(ctx, epoch)) return null;
  }
  const fromServer = lacking(copy, inBackup);
  const unsynced = unsyncedWork(ctx);
  const deviceOnly = unsynced ? lacking(store.getState().S, inBackup, workoutKeys(copy)) : 0;
  const sum = fromServer + deviceOnly;
  if (sum === 0) return null;
  return { workouts: sum, state: copy, rev, local: deviceOnly > 0 || unsynced };
}

/**
 * Replaces the data with the backup, or with `mergeWith` merges the backup into what it would drop.
 * `fileTime` is when the backup's file was last changed, the backup's own time when none of its
 * stamps can tell.
 */
export function importBackup(ctx: StoreContext, backup: unknown, options: ImportOptions = {}): void {
  if (!isBackupDocument(backup)) throw notBackupError();
  const { api: store, internals } = ctx;
  const current = store.getState().S;
  const user = store.getState().user;
  // The backup's own values win over the device's below (the user chose to restore them), but what
  // it removed or reset stays at the backup's own time: never over what changed after it was made.
  const source = bringStampsToBackupTime(
    deepCopy(withinDepth(backup, 0)) as PlainRecord,
    Date.now(),
    options.fileTime,
  );
  const mergeWith = options.mergeWith && isRecord(options.mergeWith.state) ? options.mergeWith : null;
  const kept = cached.get(internals);
  cached.delete(internals);
  const keptUsable = kept && user && kept.uid === user.id && isCurrent(ctx, kept.epoch) ? kept : null;
  const comparison: { state: UserDocument | null; rev: number | null } | null =
    mergeWith ?? keptUsable ?? null;
  const stamp = Math.max(
    Date.now(),
    maxStamp(current) + 1,
    maxStamp(comparison?.state) + 1,
    maxStamp(source) + 1,
  );
  const imported = normalizeDocument(source);
  const running =
    activeInUnit(current.active, current, imported) ?? activeInUnit(imported.active, imported, imported);
  const runningIn = (target: UserDocument) => activeInUnit(running, imported, target);

  if (mergeWith?.device === true && !user) {
    const { mergeStates } = requireMerge();
    let result = overDefaults(mergeStates(imported, current, { prefer: 'a' }), true);
    result = carryReset(current, result);
    result = stampAsNewest(result, [current, imported], stamp);
    result._ts = stamp;
    result.active = runningIn(result);
    commitState(ctx, result, false);
    return;
  }

  if (mergeWith && user) {
    const { mergeStates } = requireMerge();
    const server = mergeWith.state;
    const other = mergeWith.local === true ? overDefaults(mergeStates(current, server), true) : server;
    let result = overDefaults(mergeStates(imported, other, { prefer: 'a' }), true);
    result = carryReset(current, result);
    result = carryReset(other, result);
    result = stampAsNewest(result, [current, server, imported], stamp);
    result._ts = stamp;
    result.active = runningIn(result);
    if (mergeWith.rev !== null) setSyncBase(ctx, baseOf(mergeWith.rev, 0, server._wid));
    commitState(ctx, result, true);
    return;
  }

  const others = comparison?.state ? [current, comparison.state] : [current];
  let doc = stampAsNewest(imported, others, stamp);
  doc = stampDifferences(doc, others, stamp);
  doc._ts = stamp;
  doc.active = running;
  let push: ReplaceOptions = { baseRev: null };
  if (comparison && comparison.rev !== null) {
    const wid = comparison.state?._wid;
    push =
      typeof wid === 'string' && wid !== ''
        ? { baseRev: comparison.rev, baseWid: wid }
        : { baseRev: comparison.rev };
  } else {
    const base = marksOf(current).base;
    if (base) push = base.wid ? { baseRev: base.rev, baseWid: base.wid } : { baseRev: base.rev };
  }
  store.getState().replaceState(doc, user !== null, push);
}
