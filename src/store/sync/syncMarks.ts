// The sync base and the owed flag that belong to each version of the document the store has held.
// A version seen for the first time takes them from the device-local keys.

import type { StoreContext } from '../context';
import { DIRTY_KEY, SYNC_KEY } from '../files/keys';
import { readJsonKey, readKey, removeKey, writeKey } from '../files/localKeys';
import { isRecord } from '../records';
import type { DocumentSyncMarks, SyncBase } from '../types';

/** A sync base from outside, or null when it is not one. */
function parseSyncBase(value: unknown): SyncBase | null {
  if (!isRecord(value)) return null;
  const { rev, ts, wid } = value;
  if (typeof rev !== 'number' || !Number.isFinite(rev)) return null;
  const base: SyncBase = { rev, ts: typeof ts === 'number' && Number.isFinite(ts) ? ts : 0 };
  if (typeof wid === 'string' && wid !== '') base.wid = wid;
  return base;
}

export function storedSyncBase(): SyncBase | null {
  return parseSyncBase(readJsonKey(SYNC_KEY));
}

export function storedOwed(): boolean {
  return readKey(DIRTY_KEY) === '1';
}

const marks = new WeakMap<object, DocumentSyncMarks>();

/** The marks of a document version; a version not seen before reads them from the device. */
export function marksOf(doc: object): DocumentSyncMarks {
  let found = marks.get(doc);
  if (!found) {
    found = { base: storedSyncBase(), owed: storedOwed() };
    marks.set(doc, found);
  }
  return found;
}

export function setMarks(doc: object, next: DocumentSyncMarks): void {
  marks.set(doc, { base: next.base, owed: next.owed });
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
