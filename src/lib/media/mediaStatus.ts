// How the last upload pass went, and how many of a document's media still wait for the server. The
// data store counts these among its unsynced changes on every check, so the count reads a mirror of
// the store's pending set and never touches the store itself; the store and the engine load by
// import() when there is media to watch, never with the first screen.
import { collectMediaRefs, isMediaHash, isObject } from './mediaRef';

/** The server's media usage of the account; fields beyond these two pass through unread. */
export interface MediaUsage {
  bytes: number;
  quotaBytes: number;
  [key: string]: unknown;
}

export interface MediaStatus {
  usage: MediaUsage | null;
  pending: number;
  deferred: number;
  rejected: number;
  unavailable: number;
  at: number;
}

export interface MediaSettler {
  settle(): Promise<void>;
}

let status: MediaStatus = { usage: null, pending: 0, deferred: 0, rejected: 0, unavailable: 0, at: 0 };
const listeners = new Set<(status: MediaStatus) => void>();
let mirror: ReadonlySet<string> = new Set();
let watching: Promise<void> | null = null;
let settler: MediaSettler | null = null;

/** Merges the fields into the status, renews its time and tells every listener. */
export function setMediaStatus(fields: Partial<Omit<MediaStatus, 'at'>>): MediaStatus {
  status = { ...status, ...fields, at: Date.now() };
  for (const listener of [...listeners]) {
    try {
      listener(status);
    } catch {
      // A broken listener must not keep the others from hearing.
    }
  }
  return status;
}

export function getMediaStatus(): MediaStatus {
  return status;
}

export function subscribeMediaStatus(listener: (status: MediaStatus) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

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

/** The engine whose `settle` the sign-out waits for; the engine registers itself when it starts. */
export function registerMediaSettle(engine: MediaSettler | null): void {
  settler = engine;
}

/** Before an account change: the engine finishes what it can, then the pending count is renewed. */
export async function settleMedia(doc: unknown): Promise<void> {
  if (!hasMediaRefs(doc)) return;
  void startPendingWatch();
  try {
    await settler?.settle();
  } catch {
    // The sign-out goes on; what is still pending is counted below.
  }
  try {
    const { mediaStore } = await import('./mediaStore');
    await mediaStore.ready();
    mirror = mediaStore.pendingNow();
  } catch {}
}
