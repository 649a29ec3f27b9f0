// Where the media views get their blobs: addresses from the device's media store, downloads from
// the user's server, and the signals that a blob may have arrived (the store changed, the network
// came back). The store and the download code load on first use, so a screen that draws a view
// does not carry them in its own chunk. Tests put a fake source in place of this one.
import type { FetchOptions } from '../../lib/media/fetchToStore';
import { prefetchAllowed } from '../../lib/media/mediaPrefetch';

export interface MediaSource {
  url(hash: string): Promise<string | null>;
  release(hash: string): void;
  /** Calls back after every change of the stored blobs. */
  subscribe(listener: () => void): () => void;
  /** Downloads the blob into the store; fails with an error whose `code` says why. */
  fetch(hash: string, expect: { mime?: string; size?: number }, force: boolean): Promise<void>;
  /** False while the download of this hash is held back after a failure. */
  mayFetch(hash: string): Promise<boolean>;
  /** Whether videos may download by themselves now: online and not on a metered or slow line. */
  videoAutoDownload(): boolean;
  /** Calls back when the device comes back online. */
  onOnline(listener: () => void): () => void;
}

type StoreModule = typeof import('../../lib/media/mediaStore');
type FetchModule = typeof import('../../lib/media/fetchToStore');

let storeModule: Promise<StoreModule> | null = null;
let fetchModule: Promise<FetchModule> | null = null;

const loadStore = () => {
  storeModule ??= import('../../lib/media/mediaStore');
  return storeModule;
};

const loadFetch = () => {
  fetchModule ??= import('../../lib/media/fetchToStore');
  return fetchModule;
};

// The download module's back-off: a hash held back after a failure waits until a view forces it.
async function engineMayFetch(hash: string): Promise<boolean> {
  const { mayFetch } = await loadFetch();
  return mayFetch(hash);
}

const deviceSource: MediaSource = {
  async url(hash) {
    const { mediaStore } = await loadStore();
    return mediaStore.url(hash);
  },
  release(hash) {
    void loadStore().then(({ mediaStore }) => mediaStore.release(hash));
  },
  subscribe(listener) {
    let stop: (() => void) | null = null;
    let ended = false;
    void loadStore().then(({ mediaStore }) => {
      if (!ended) stop = mediaStore.subscribe(listener);
    });
    return () => {
      ended = true;
      stop?.();
    };
  },
  async fetch(hash, expect, force) {
    const { fetchToStore } = await loadFetch();
    const reference: FetchOptions = { ...expect };
    // `force` is an option of the download, not part of what is known of the blob: only there does
    // a tap get past the back-off that a failed download left behind.
    await fetchToStore(hash, reference, { force });
  },
  mayFetch: engineMayFetch,
  videoAutoDownload: () => prefetchAllowed(),
  onOnline(listener) {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};

let source: MediaSource = deviceSource;

export function mediaSource(): MediaSource {
  return source;
}

/** Tests put a fake in place of the device's store and server; null restores them. */
export function setMediaSource(next: MediaSource | null): void {
  source = next ?? deviceSource;
}
