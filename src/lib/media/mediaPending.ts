// The pending set of the media store, mirrored so that the data store can count a document's owed
// media on every check without touching the store: the store loads by import() once there is media
// to watch, never with the first screen.
import { collectMediaRefs, isMediaHash, isObject } from './mediaWalk';

let mirror: ReadonlySet<string> = new Set();
let watching: Promise<void> | null = null;

interface PendingSource {
  ready(): Promise<void>;
  subscribe(listener: () => void): () => void;
  pendingNow(): Set<string>;
}

/** Follows the media store's pending set from now on; later calls answer the same start. */
export function startPendingWatch(
  load: () => Promise<PendingSource> = async () => (await import('./mediaStore')).mediaStore,
): Promise<void> {
  if (watching) return watching;
  watching = (async () => {
    try {
      const store = await load();
      const copy = () => {
        mirror = store.pendingNow();
      };
      store.subscribe(copy);
      copy();
      await store.ready().then(copy, () => {});
    } catch {
      // Without a store nothing is pending.
    }
  })();
  return watching;
}

/** Whether the pending watch has been started. */
export function pendingWatchStarted(): boolean {
  return watching !== null;
}

export function hasMediaRefs(doc: unknown): boolean {
  return collectMediaRefs(doc).length > 0;
}

function posterHash(ref: Record<string, unknown>): string | null {
  const poster = ref.poster;
  return isObject(poster) && isMediaHash(poster.hash) ? poster.hash : null;
}

/** Distinct references whose blob or poster is in the pending set: a video with both counts once. */
export function countPendingIn(
  refs: readonly Record<string, unknown>[],
  pending: ReadonlySet<string>,
): number {
  if (pending.size === 0) return 0;
  const counted = new Set<string>();
  for (const ref of refs) {
    const own = isMediaHash(ref.hash) ? ref.hash : null;
    const poster = posterHash(ref);
    if ((own && pending.has(own)) || (poster && pending.has(poster))) {
      const key = own ?? poster;
      if (key) counted.add(key);
    }
  }
  return counted.size;
}

/** The document's references still waiting for the server, read from the mirror of the store. */
export function countPendingMedia(doc: unknown): number {
  const refs = collectMediaRefs(doc);
  if (refs.length === 0) return 0;
  void startPendingWatch();
  return countPendingIn(refs, mirror);
}

/** Distinct set videos kept on this phone only whose blob is pending. */
export function countLocalPendingMedia(doc: unknown): number {
  if (mirror.size === 0) return 0;
  const counted = new Set<string>();
  for (const ref of collectMediaRefs(doc)) {
    if (ref.local === true && isMediaHash(ref.hash) && mirror.has(ref.hash)) counted.add(ref.hash);
  }
  return counted.size;
}

/** Reads the store's pending set again, once the store has opened. */
export async function refreshPendingMirror(): Promise<void> {
  try {
    const { mediaStore } = await import('./mediaStore');
    await mediaStore.ready();
    mirror = mediaStore.pendingNow();
  } catch {}
}
