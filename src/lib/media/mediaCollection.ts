// The collection of local media: blobs that no copy of the user's data on this device names leave
// the store, and for a signed-in user the store is trimmed to 300 MiB of blobs the server already
// holds. Any doubt about what a kept copy names stops it before anything is deleted, and nothing
// put within the hour, held by a screen or still owed to the server is ever trimmed.
import { withNamedLock } from '../../platform/locks';
import { mediaBlobList } from './mediaBlobs';
import type { EngineContext } from './mediaEngineTypes';
import { HOUR_MS } from './mediaLimits';
import { referencedHashesWithActive } from './mediaRef';

const GC_CAP_BYTES = 314_572_800;
const STORED_DOCUMENT_KEY = 'gym_state_v1';

function addAll(into: Set<string>, from: Iterable<string>): void {
  for (const hash of from) into.add(hash);
}

function storedDocumentHashes(storage: EngineContext['storage']): Set<string> {
  try {
    const text = storage?.getItem(STORED_DOCUMENT_KEY);
    return text ? referencedHashesWithActive(JSON.parse(text)) : new Set();
  } catch {
    // Missing or unreadable: it names nothing.
    return new Set();
  }
}

/** One collection; false when there is no data store yet or it is not ready (then it waits). */
export async function localMediaGc(ctx: EngineContext): Promise<boolean> {
  const store = ctx.store();
  if (!store) return false;
  if (!store.getState().ready) {
    ctx.gcDeferred = true;
    return false;
  }
  ctx.gcDeferred = false;
  const t = ctx.ticket();
  // Unlike an upload, the collection also runs with nobody signed in: no user on both sides is equal.
  const valid = () => ctx.epoch() === t.epoch && ctx.uid() === t.uid;
  const { media } = ctx;
  await withNamedLock(ctx.locks, 'vantrel-media', async () => {
    if (!valid()) return;
    const keep = referencedHashesWithActive(store.getState().S);
    addAll(keep, storedDocumentHashes(ctx.storage));
    let stashed: Set<string>;
    let fileDoc: unknown;
    try {
      stashed = await ctx.stashHashes();
    } catch {
      return;
    }
    if (!valid()) return;
    try {
      fileDoc = await ctx.nativeLoad();
    } catch {
      return;
    }
    if (!valid()) return;
    addAll(keep, stashed);
    addAll(keep, referencedHashesWithActive(fileDoc));

    const at = ctx.now();
    const old = (putAt: unknown) => at - (typeof putAt === 'number' ? putAt : 0) > HOUR_MS;
    const records = await media.list();
    for (const record of records) {
      if (!valid()) return;
      if (keep.has(record.hash) || media.isHeld(record.hash) || !old(record.putAt)) continue;
      await media.remove(record.hash);
    }
    if (!valid() || t.uid === '') return;

    const kept = (await media.list()).filter(
      (record) => keep.has(record.hash) || media.isHeld(record.hash) || !old(record.putAt),
    );
    let total = 0;
    for (const record of kept) total += record.size;
    if (total <= GC_CAP_BYTES) return;
    const blobs = mediaBlobList(store.getState().S);
    const posters = new Set(blobs.filter((entry) => entry.poster).map((entry) => entry.hash));
    const named = new Set(blobs.map((entry) => entry.hash));
    const shown = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
    const candidates = kept
      .filter(
        (record) =>
          !record.pending && !posters.has(record.hash) && !media.isHeld(record.hash) && old(record.putAt),
      )
      .sort(
        (a, b) =>
          Number(named.has(a.hash)) - Number(named.has(b.hash)) || shown(a.shownAt) - shown(b.shownAt),
      );
    for (const record of candidates) {
      if (total <= GC_CAP_BYTES || !valid()) return;
      await media.remove(record.hash);
      total -= record.size;
    }
  });
  return true;
}
