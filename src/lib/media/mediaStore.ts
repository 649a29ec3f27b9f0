// The device's media store: blobs under the SHA-256 of their bytes, one small record each, over a
// backend that keeps them (files on the phone, IndexedDB in a browser) or, when that cannot open,
// over memory for the run. Addresses for players are shared and counted, and freed only a while
// after the last viewer lets go, so a picture scrolled back into view reuses its address.
import { deviceMediaBackend } from './deviceMediaBackend';
import { HOUR_MS } from './mediaLimits';
import { isMediaHash, isMediaType } from './mediaRef';
import { noteMediaStoreMade } from './mediaStoreInUse';

export interface MediaStoreRecord {
  hash: string;
  mime: string;
  size: number;
  putAt: number;
  shownAt: number;
  pending: boolean;
  rejected: boolean;
}

export interface MediaBackend {
  name: 'fs' | 'idb' | 'memory';
  persistent: boolean;
  open(): Promise<boolean>;
  all(): Promise<MediaStoreRecord[]>;
  getBlob(hash: string): Promise<Blob | null>;
  put(record: MediaStoreRecord, blob: Blob | null): Promise<void>;
  patch(hash: string, fields: Partial<MediaStoreRecord>): Promise<void>;
  remove(hash: string): Promise<void>;
  clear(): Promise<void>;
  fileUrl?: (hash: string) => Promise<string | null>;
  flush?: () => Promise<void>;
}

export interface StoredMedia {
  blob: Blob;
  mime: string;
  size: number;
  pending: boolean;
  rejected: boolean;
}

export interface ObjectUrlService {
  create(blob: Blob): string;
  revoke(url: string): void;
}

export interface MediaStoreOptions {
  fallback?: MediaBackend;
  now?: () => number;
  objectURL?: ObjectUrlService;
  revokeDelayMs?: number;
  canPlayType?: (mime: string) => string;
}

export interface MediaStore {
  ready(): Promise<void>;
  hold(hashes: readonly string[]): () => void;
  isHeld(hash: string): boolean;
  readonly persistent: boolean;
  readonly backendName: string;
  subscribe(listener: () => void): () => void;
  has(hash: string): Promise<boolean>;
  get(hash: string): Promise<StoredMedia | null>;
  put(hash: string, blob: Blob, options: { mime: string; pending?: boolean }): Promise<void>;
  url(hash: string): Promise<string | null>;
  release(hash: string): void;
  markSynced(hash: string): Promise<void>;
  markRejected(hash: string): Promise<void>;
  remove(hash: string): Promise<void>;
  retainOnly(keep: ReadonlySet<string>, options?: { keepPutAfter?: number }): Promise<number>;
  clearAll(): Promise<void>;
  list(): Promise<MediaStoreRecord[]>;
  usage(): Promise<{ bytes: number; count: number }>;
  pendingHashes(): Promise<Set<string>>;
  pendingNow(): Set<string>;
  rejectedNow(): Set<string>;
}

/** A backend that keeps everything in memory until the app ends. */
export function memoryBackend(): MediaBackend {
  const records = new Map<string, MediaStoreRecord>();
  const blobs = new Map<string, Blob>();
  return {
    name: 'memory',
    persistent: false,
    async open() {
      return true;
    },
    async all() {
      return [...records.values()].map((record) => ({ ...record }));
    },
    async getBlob(hash) {
      return blobs.get(hash) ?? null;
    },
    async put(record, blob) {
      records.set(record.hash, { ...record });
      if (blob) blobs.set(record.hash, blob);
    },
    async patch(hash, fields) {
      const record = records.get(hash);
      if (record) records.set(hash, { ...record, ...fields, hash });
    },
    async remove(hash) {
      records.delete(hash);
      blobs.delete(hash);
    },
    async clear() {
      records.clear();
      blobs.clear();
    },
  };
}

function defaultProbe(mime: string): string {
  try {
    if (typeof document === 'undefined') return '';
    return document.createElement('video').canPlayType(mime) || '';
  } catch {
    return '';
  }
}

/** The type a player gets: QuickTime as MP4 where the player does not own up to QuickTime. */
export function playType(mime: string, probe: (mime: string) => string = defaultProbe): string {
  if (mime !== 'video/quicktime') return mime;
  let answer = '';
  try {
    answer = probe(mime);
  } catch {
    answer = '';
  }
  return typeof answer === 'string' && answer !== '' ? mime : 'video/mp4';
}

const browserObjectUrls: ObjectUrlService = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

interface Address {
  url: string;
  uses: number;
  timer: ReturnType<typeof setTimeout> | null;
  file: boolean;
}

/** A new store over the backend; the `fallback` serves when the backend will not open. */
export function createMediaStore(first: MediaBackend, options: MediaStoreOptions = {}): MediaStore {
  const now = options.now ?? (() => Date.now());
  const objectURL = options.objectURL ?? browserObjectUrls;
  const revokeDelayMs = options.revokeDelayMs ?? 30_000;
  const probe = options.canPlayType ?? defaultProbe;
  let backend = first;
  let persistent = first.persistent;
  let opening: Promise<void> | null = null;
  // Keyed by hashes that come from other devices and backups, so a Map, never a plain object.
  const index = new Map<string, MediaStoreRecord>();
  const listeners = new Set<() => void>();
  const addresses = new Map<string, Address>();
  const making = new Map<string, Promise<string | null>>();
  const holds = new Map<string, number>();

  const notify = () => {
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch {
        // One broken listener must not keep the others from hearing.
      }
    }
  };

  const open = async () => {
    let ok = false;
    try {
      ok = await first.open();
    } catch {
      ok = false;
    }
    if (ok) persistent = first.persistent;
    else {
      backend = options.fallback ?? memoryBackend();
      persistent = false;
      try {
        await backend.open();
      } catch {
        // The memory backend opens; any other fallback that does not still serves as far as it can.
      }
    }
    try {
      for (const record of await backend.all()) {
        if (isMediaHash(record?.hash)) index.set(record.hash, { ...record });
      }
    } catch {
      // A listing that fails part-way leaves what it gave.
    }
    notify();
  };

  const ready = () => {
    if (!opening) opening = open();
    return opening;
  };

  const dropAddress = (hash: string) => {
    const address = addresses.get(hash);
    if (!address) return;
    if (address.timer) clearTimeout(address.timer);
    addresses.delete(hash);
    if (!address.file) objectURL.revoke(address.url);
  };

  const use = (hash: string): string | null => {
    const address = addresses.get(hash);
    if (!address) return null;
    address.uses += 1;
    if (address.timer) clearTimeout(address.timer);
    address.timer = null;
    return address.url;
  };

  const makeAddress = async (hash: string, record: MediaStoreRecord): Promise<string | null> => {
    if (backend.fileUrl) {
      let url: string | null = null;
      try {
        url = await backend.fileUrl(hash);
      } catch {
        url = null;
      }
      if (url) {
        addresses.set(hash, { url, uses: 0, timer: null, file: true });
        return url;
      }
    }
    let blob: Blob | null = null;
    try {
      blob = await backend.getBlob(hash);
    } catch {
      blob = null;
    }
    if (!blob) return null;
    const type = playType(record.mime, probe);
    const typed = blob.type === type ? blob : new Blob([blob], { type });
    const url = objectURL.create(typed);
    addresses.set(hash, { url, uses: 0, timer: null, file: false });
    return url;
  };

  const store: MediaStore = {
    ready,
    hold(hashes) {
      const counted = [...new Set(hashes.filter((hash) => typeof hash === 'string' && hash !== ''))];
      for (const hash of counted) holds.set(hash, (holds.get(hash) ?? 0) + 1);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        for (const hash of counted) {
          const count = (holds.get(hash) ?? 0) - 1;
          if (count > 0) holds.set(hash, count);
          else holds.delete(hash);
        }
      };
    },
    isHeld: (hash) => (holds.get(hash) ?? 0) > 0,
    get persistent() {
      return persistent;
    },
    get backendName() {
      return backend.name;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async has(hash) {
      if (!isMediaHash(hash)) return false;
      await ready();
      return index.has(hash);
    },
    async get(hash) {
      if (!isMediaHash(hash)) return null;
      await ready();
      const record = index.get(hash);
      if (!record) return null;
      let blob: Blob | null = null;
      try {
        blob = await backend.getBlob(hash);
      } catch {
        blob = null;
      }
      if (!blob) return null;
      return {
        blob,
        mime: record.mime,
        size: record.size,
        pending: record.pending === true,
        rejected: record.rejected === true,
      };
    },
    async put(hash, blob, putOptions) {
      const mime = putOptions.mime;
      if (!isMediaType(mime)) throw new Error(`media-store: not a media type: ${mime}`);
      // The hash names a file or a key; it may come from another device, a backup or the server.
      if (!isMediaHash(hash)) throw new Error(`media-store: not a hash: ${hash}`);
      await ready();
      const pending = putOptions.pending !== false;
      const at = now();
      const existing = index.get(hash);
      if (existing) {
        const fields = { pending, rejected: pending ? existing.rejected : false, putAt: at };
        index.set(hash, { ...existing, ...fields });
        await backend.patch(hash, fields);
      } else {
        const record: MediaStoreRecord = {
          hash,
          mime,
          size: blob.size,
          putAt: at,
          shownAt: 0,
          pending,
          rejected: false,
        };
        await backend.put(record, blob);
        index.set(hash, record);
      }
      notify();
    },
    async url(hash) {
      if (!isMediaHash(hash)) return null;
      const out = use(hash);
      if (out) return out;
      // Registered before the store has even opened, so that callers arriving together share one.
      let task = making.get(hash);
      if (!task) {
        task = (async () => {
          await ready();
          const known = addresses.get(hash);
          if (known) return known.url;
          const record = index.get(hash);
          return record ? await makeAddress(hash, record) : null;
        })().finally(() => making.delete(hash));
        making.set(hash, task);
      }
      await task.catch(() => null);
      const url = use(hash);
      if (!url) return null;
      const at = now();
      const current = index.get(hash);
      if (
        current &&
        (typeof current.shownAt !== 'number' || current.shownAt === 0 || at - current.shownAt >= HOUR_MS)
      ) {
        current.shownAt = at;
        backend.patch(hash, { shownAt: at }).catch(() => {});
      }
      return url;
    },
    release(hash) {
      const address = addresses.get(hash);
      if (!address) return;
      address.uses = Math.max(0, address.uses - 1);
      if (address.uses > 0 || address.timer) return;
      address.timer = setTimeout(() => {
        address.timer = null;
        if (address.uses === 0 && addresses.get(hash) === address) dropAddress(hash);
      }, revokeDelayMs);
    },
    async markSynced(hash) {
      if (!isMediaHash(hash)) return;
      await ready();
      const record = index.get(hash);
      if (!record || (!record.pending && !record.rejected)) return;
      record.pending = false;
      record.rejected = false;
      await backend.patch(hash, { pending: false, rejected: false });
      notify();
    },
    async markRejected(hash) {
      if (!isMediaHash(hash)) return;
      await ready();
      const record = index.get(hash);
      if (!record || record.rejected) return;
      record.rejected = true;
      await backend.patch(hash, { rejected: true });
      notify();
    },
    async remove(hash) {
      if (!isMediaHash(hash)) return;
      await ready();
      if (!index.has(hash)) return;
      dropAddress(hash);
      index.delete(hash);
      await backend.remove(hash).catch(() => {});
      notify();
    },
    async retainOnly(keep, retainOptions = {}) {
      await ready();
      const before = retainOptions.keepPutAfter ?? now();
      let count = 0;
      for (const record of [...index.values()]) {
        if (keep.has(record.hash) || (record.putAt ?? 0) >= before) continue;
        dropAddress(record.hash);
        index.delete(record.hash);
        await backend.remove(record.hash).catch(() => {});
        count += 1;
      }
      if (count > 0) notify();
      return count;
    },
    async clearAll() {
      await ready();
      for (const hash of [...addresses.keys()]) dropAddress(hash);
      index.clear();
      await backend.clear().catch(() => {});
      notify();
    },
    async list() {
      await ready();
      return [...index.values()].map((record) => ({ ...record }));
    },
    async usage() {
      await ready();
      let bytes = 0;
      for (const record of index.values()) bytes += record.size;
      return { bytes, count: index.size };
    },
    async pendingHashes() {
      await ready();
      return store.pendingNow();
    },
    pendingNow() {
      const out = new Set<string>();
      for (const record of index.values()) if (record.pending) out.add(record.hash);
      return out;
    },
    rejectedNow() {
      const out = new Set<string>();
      for (const record of index.values()) if (record.rejected) out.add(record.hash);
      return out;
    },
  };
  return store;
}

let singleton: MediaStore | null = null;

/** The app's one store, made on first use over the device's backend. */
export function getMediaStore(): MediaStore {
  if (!singleton) {
    singleton = createMediaStore(deviceMediaBackend());
    noteMediaStoreMade();
  }
  return singleton;
}

/** Stands for the app's store: reading a member makes the store and answers it, bound to it. */
export const mediaStore: MediaStore = new Proxy({} as MediaStore, {
  get(_, key) {
    const target = getMediaStore();
    const value = Reflect.get(target, key, target);
    return typeof value === 'function' ? value.bind(target) : value;
  },
});
