// Stand-in for the device's media store until it is built: blobs kept by their SHA-256 in memory
// for the run, with the store's record flags. Only what the sound code uses of it is here.
import { isMediaType, MEDIA_HASH_PATTERN } from './mediaRef';

export interface StoredMedia {
  blob: Blob;
  mime: string;
  size: number;
  pending: boolean;
  rejected: boolean;
}

const blobs = new Map<string, StoredMedia>();

export interface PutOptions {
  mime: string;
  /** Waits for upload to the server; true unless said otherwise. */
  pending?: boolean;
}

export const mediaStore = {
  /** Whether a blob is stored under the hash. */
  async has(hash: string): Promise<boolean> {
    return blobs.has(hash);
  },

  /** The blob with its record's flags, or null when none is stored under the hash. */
  async get(hash: string): Promise<StoredMedia | null> {
    const entry = blobs.get(hash);
    return entry ? { ...entry } : null;
  },

  /** Stores a blob under its hash; an existing entry only takes the new pending flag. */
  async put(hash: string, blob: Blob, options: PutOptions): Promise<void> {
    if (!isMediaType(options.mime)) throw new Error(`media-store: not a media type: ${options.mime}`);
    if (!MEDIA_HASH_PATTERN.test(hash)) throw new Error(`media-store: not a hash: ${hash}`);
    const pending = options.pending !== false;
    const entry = blobs.get(hash);
    if (entry) {
      entry.pending = pending;
      return;
    }
    blobs.set(hash, { blob, mime: options.mime, size: blob.size, pending, rejected: false });
  },

  /** Deletes every stored blob. */
  async clearAll(): Promise<void> {
    blobs.clear();
  },
};
