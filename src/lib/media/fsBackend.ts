// The file backend of the media store: one file per blob in the media folder, named by its hash,
// and `index.json` with the records. Blobs are written as a ".part" file in 3 MiB slices and then
// renamed, so a crash leaves a part file (deleted at the next opening), never a short blob under a
// real name. Opening repairs what a crash left and checks every adopted file against its name.
import type { MediaFolder } from '../../platform/mediaFolder';
import { isMediaHash, isMediaType, MEDIA_TYPES } from './mediaRef';
import type { MediaBackend, MediaStoreRecord } from './mediaStore';
import { sha256Hex } from './sha256';
import { sniffMedia } from './sniff';

/**
 * A multiple of 3, so a full slice becomes 4,194,304 base64 characters without padding; just the
 * last slice of a blob can end in "=".
 */
export const MEDIA_CHUNK_BYTES = 3_145_728;
/**
 * Opening adopts or deletes finished files by this pattern. Names ending in ".bin" do not match
 * and are left alone.
 */
const MEDIA_FILE_PATTERN = /^[0-9a-f]{64}\.(jpg|png|webp|gif|mp4|webm|wav)$/;
const INDEX_FILE = 'index.json';
const BASE64_STEP = 32_768;

/** The blob's file name: its hash and the extension players expect of its type. */
export function mediaFileName(hash: string, mime: string): string {
  // Types can share an extension (QuickTime and MP4 both give "mp4"), so the type cannot be read
  // back from the name; the record holds it.
  return `${hash}.${isMediaType(mime) ? MEDIA_TYPES[mime].playExt : 'bin'}`;
}

/** Base64 of the bytes, built in 32 KiB steps so no argument list grows with the blob. */
export function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += BASE64_STEP) {
    text += String.fromCharCode(...bytes.subarray(at, at + BASE64_STEP));
  }
  // Encoding once over the joined text keeps padding out of the middle, since a step of 32,768
  // bytes is no multiple of 3.
  return btoa(text);
}

export interface FsBackendOptions {
  folder?: () => Promise<MediaFolder | null>;
  fetch?: (url: string) => Promise<Response>;
  hash?: (blob: Blob) => Promise<string>;
  now?: () => number;
  debounceMs?: number;
}

/**
 * The platform module is loaded on demand, and a failed import or load becomes null, which makes
 * open() answer false.
 */
async function defaultFolder(): Promise<MediaFolder | null> {
  try {
    return await (await import('../../platform/mediaFolder')).loadMediaFolder();
  } catch {
    return null;
  }
}

/**
 * A listing may hold plain names or objects with a name; anything else gives null and is filtered
 * out by open().
 */
function nameOf(entry: unknown): string | null {
  if (typeof entry === 'string') return entry;
  if (typeof entry === 'object' && entry !== null && typeof (entry as { name?: unknown }).name === 'string') {
    return (entry as { name: string }).name;
  }
  return null;
}

/** Index entries as read back: only hash keys, each value taken as that hash's record. */
function indexFrom(text: string | null): Map<string, MediaStoreRecord> {
  const out = new Map<string, MediaStoreRecord>();
  if (text === null) return out;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return out;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return out;
  for (const [key, value] of Object.entries(parsed)) {
    if (!isMediaHash(key)) continue;
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      // The null marks a broken entry: open() drops it, counts that as a change and so rewrites
      // the index. Its file, if there, is then adopted like an unknown one.
      out.set(key, null as unknown as MediaStoreRecord);
      continue;
    }
    // The file may come from an older version or a damaged write: every field is given its type.
    const v = value as Record<string, unknown>;
    // Both '30' and -1 become 0. The mime is passed on unchecked here because open() tests it
    // before using the record.
    const num = (field: unknown) =>
      typeof field === 'number' && Number.isFinite(field) && field >= 0 ? field : 0;
    out.set(key, {
      hash: key,
      mime: v.mime as string,
      size: num(v.size),
      putAt: num(v.putAt),
      shownAt: num(v.shownAt),
      pending: v.pending === true,
      rejected: v.rejected === true,
    });
  }
  return out;
}

export function fsBackend(options: FsBackendOptions = {}): MediaBackend {
  const loadFolder = options.folder ?? defaultFolder;
  const fetchFile = options.fetch ?? ((url: string) => fetch(url));
  const hashOf = options.hash ?? ((blob: Blob) => sha256Hex(blob));
  const now = options.now ?? (() => Date.now());
  const debounceMs = options.debounceMs ?? 1000;
  let folder: MediaFolder | null = null;
  // The records in memory answer every query; index.json is a delayed copy of them.
  const index = new Map<string, MediaStoreRecord>();
  // File addresses by name, dropped whenever the file behind a name is replaced or removed.
  const addresses = new Map<string, string>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let chain: Promise<void> = Promise.resolve();
  let writing: Promise<void> | null = null;

  // Writes queue on the chain so that two never overlap. The records are collected when a write's
  // turn comes, so a queued write carries the changes made while it waited. Errors are swallowed
  // inside, which keeps the chain usable for the next write.
  const writeIndex = (): Promise<void> => {
    const run = chain.then(async () => {
      const out: Record<string, MediaStoreRecord> = {};
      for (const [hash, record] of index) out[hash] = record;
      try {
        await folder?.writeText(INDEX_FILE, JSON.stringify(out));
      } catch {
        // The next change writes the whole index again.
      }
    });
    chain = run;
    writing = run;
    void run.then(() => {
      // A newer write may have taken the mark meanwhile, and an older one that ends must not clear
      // it.
      if (writing === run) writing = null;
    });
    return run;
  };

  // Each call restarts the wait: changes at 0 and 600 ms give one write at 1600 ms with the
  // default delay.
  const schedule = () => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      void writeIndex();
    }, debounceMs);
  };

  const address = async (name: string): Promise<string> => {
    const known = addresses.get(name);
    if (known) return known;
    if (!folder) throw new Error('media folder: closed');
    const url = await folder.fileAddress(name);
    addresses.set(name, url);
    return url;
  };

  const readFile = async (name: string): Promise<Blob> => {
    const response = await fetchFile(await address(name));
    // fetch also resolves for statuses such as 404, so without this test an error page would pass
    // as the blob.
    if (!response.ok) throw new Error(`read ${response.status}`);
    return await response.blob();
  };

  const adopt = async (name: string): Promise<boolean> => {
    if (!folder) return false;
    const hash = name.slice(0, 64);
    try {
      const blob = await readFile(name);
      const type = sniffMedia(new Uint8Array(await blob.slice(0, 64).arrayBuffer()));
      // The type comes from the first 64 bytes, not from the extension. The costly hash over the
      // whole blob comes last, so bytes of no known type skip it.
      const ok = type !== null && isMediaType(type.mime) && (await hashOf(blob)) === hash;
      if (!ok || !type) {
        addresses.delete(name);
        await folder.remove(name).catch(() => {});
        return false;
      }
      const at = now();
      index.set(hash, {
        hash,
        mime: type.mime,
        size: blob.size,
        putAt: at,
        shownAt: 0,
        pending: true,
        rejected: false,
      });
      return true;
    } catch {
      // A file that could not be read is not judged: it stays on disk without a record, and the
      // next opening tries it again.
      return false;
    }
  };

  const backend: MediaBackend = {
    name: 'fs',
    persistent: true,
    // The index is taken in before the files are walked, so files with a valid entry are not read
    // and hashed again. Answering false means there is no folder to work with.
    async open() {
      folder = await loadFolder().catch(() => null);
      if (!folder) return false;
      await folder.makeFolder().catch(() => {});
      const read = indexFrom(await folder.readText(INDEX_FILE).catch(() => null));
      let names: string[] = [];
      try {
        names = (await folder.list()).map(nameOf).filter((name): name is string => name !== null);
      } catch {
        names = [];
      }
      const present = new Set(names);
      let changed = false;
      for (const [hash, record] of read) {
        // The null test must come first, as broken entries have no mime to look at.
        if (!record || !isMediaType(record.mime) || !present.has(mediaFileName(hash, record.mime))) {
          changed = true;
          continue;
        }
        index.set(hash, record);
      }
      for (const name of names) {
        if (name.endsWith('.part')) {
          void folder.remove(name).catch(() => {});
          continue;
        }
        if (!MEDIA_FILE_PATTERN.test(name) || index.has(name.slice(0, 64))) continue;
        if (await adopt(name)) changed = true;
      }
      // Written at once, not through the timer, so a repaired index has been handled before the
      // opening resolves.
      if (changed) await writeIndex();
      folder.onPause(() => {
        void backend.flush?.();
      });
      return true;
    },
    async all() {
      // Copies, so a caller that changes a result does not change the index.
      return [...index.values()].map((record) => ({ ...record }));
    },
    async getBlob(hash) {
      const record = index.get(hash);
      if (!record) return null;
      try {
        return await readFile(mediaFileName(hash, record.mime));
      } catch {
        return null;
      }
    },
    async fileUrl(hash) {
      const record = index.get(hash);
      if (!record) return null;
      return await address(mediaFileName(hash, record.mime));
    },
    async put(record, blob) {
      if (!folder) throw new Error('media folder: closed');
      const target = mediaFileName(record.hash, record.mime);
      const part = `${target}.part`;
      const data = blob ?? new Blob([]);
      try {
        let at = 0;
        // The test stands at the end so that an empty blob still gets one write, and the rename
        // below has a file to move.
        do {
          const slice = new Uint8Array(await data.slice(at, at + MEDIA_CHUNK_BYTES).arrayBuffer());
          await folder.writeBase64(part, toBase64(slice), at > 0);
          at += MEDIA_CHUNK_BYTES;
        } while (at < data.size);
        await folder.remove(target).catch(() => {});
        await folder.rename(part, target);
      } catch (error) {
        // A full disk or a failed rename: the part file goes, nothing stands under the real name.
        await folder.remove(part).catch(() => {});
        throw error;
      }
      addresses.delete(target);
      // Reached only after the rename, so a failed put adds no record.
      index.set(record.hash, { ...record });
      schedule();
    },
    async patch(hash, fields) {
      const record = index.get(hash);
      if (!record) return;
      // The hash comes last so that the given fields cannot detach a record from its key.
      index.set(hash, { ...record, ...fields, hash });
      schedule();
    },
    async remove(hash) {
      // Read before the delete, because the file name needs the record's mime.
      const record = index.get(hash);
      index.delete(hash);
      if (record && folder) {
        const name = mediaFileName(hash, record.mime);
        addresses.delete(name);
        await folder.remove(name).catch(() => {});
      }
      schedule();
    },
    async clear() {
      index.clear();
      addresses.clear();
      if (timer) clearTimeout(timer);
      timer = null;
      // A write still running could put index.json back after the folder is gone, so it is waited
      // for.
      if (writing) await writing;
      if (!folder) return;
      await folder.removeFolder().catch(() => {});
      await folder.makeFolder().catch(() => {});
    },
    // A waiting timer is turned into a write now; otherwise a running write is awaited, and with
    // neither there is nothing to save.
    async flush() {
      if (timer) {
        clearTimeout(timer);
        timer = null;
        return await writeIndex();
      }
      if (writing) await writing;
    },
  };
  return backend;
}
