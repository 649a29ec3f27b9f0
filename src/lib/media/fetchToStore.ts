// Stand-in for downloading one media blob from the user's server into the media store, until media
// sync is built. The hash comes from a document that another device wrote, so it is checked before
// it becomes part of a path, and the bytes are checked against it before they are stored.

import { apiBlob } from '../../store/sync/apiBlob';
import { MediaError } from './mediaError';
import { isMediaType, MEDIA_HASH_PATTERN } from './mediaRef';
import { mediaStore } from './mediaStore';
import { blobSha256 } from './sha256';

export interface FetchOptions {
  mime?: string;
  size?: number;
}

// A blob the server said it does not have stays missing for the run: asking again changes nothing.
const missing = new Set<string>();
const inFlight = new Map<string, Promise<void>>();

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

/** The media type that a file's first bytes show, or null when it is none of ours. */
export function sniffMediaType(bytes: Uint8Array): string | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.length >= 8 && ascii(bytes, 1, 4) === 'PNG' && bytes[0] === 0x89) return 'image/png';
  if (bytes.length >= 6 && ascii(bytes, 0, 4) === 'GIF8') return 'image/gif';
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF') {
    const form = ascii(bytes, 8, 12);
    if (form === 'WEBP') return 'image/webp';
    if (form === 'WAVE') return 'audio/wav';
  }
  if (bytes.length >= 12 && ascii(bytes, 4, 8) === 'ftyp') {
    return ascii(bytes, 8, 12) === 'qt  ' ? 'video/quicktime' : 'video/mp4';
  }
  if (bytes.length >= 4 && bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3)
    return 'video/webm';
  return null;
}

function failureOf(error: unknown): MediaError {
  if (error instanceof MediaError) return error;
  // Read by its fields: an `ApiError` carries the client's `code` and the answer's `status`.
  const { code, status } = (error ?? {}) as { code?: unknown; status?: unknown };
  if (code === 'not-paired' || status === 401) return new MediaError('unavailable');
  if (status === 404) return new MediaError('missing');
  if (code === 'too-large') return new MediaError('integrity');
  return new MediaError('offline');
}

async function download(hash: string, options: FetchOptions): Promise<void> {
  const size = typeof options.size === 'number' && options.size > 0 ? options.size : undefined;
  let blob: Blob;
  try {
    blob = await apiBlob(`/api/media/${hash}`, size === undefined ? {} : { expectSize: size });
  } catch (error) {
    const failure = failureOf(error);
    if (failure.code === 'missing') missing.add(hash);
    throw failure;
  }
  const bytes = new Uint8Array(await blob.arrayBuffer());
  if (size !== undefined && bytes.length !== size) throw new MediaError('integrity');
  const mime = sniffMediaType(bytes);
  if (!mime || (isMediaType(options.mime) && options.mime !== mime)) throw new MediaError('integrity');
  if ((await blobSha256(bytes)) !== hash) throw new MediaError('integrity');
  await mediaStore.put(hash, new Blob([bytes], { type: mime }), { mime, pending: false });
}

/**
 * Downloads the blob with this hash from the paired server into the media store, stored as not
 * pending. Fails with a `MediaError`: "missing", "unavailable", "offline" or "integrity". Two calls
 * for one hash share one download.
 */
export function fetchToStore(hash: string, options: FetchOptions = {}): Promise<void> {
  if (typeof hash !== 'string' || !MEDIA_HASH_PATTERN.test(hash))
    return Promise.reject(new MediaError('integrity'));
  if (missing.has(hash)) return Promise.reject(new MediaError('missing'));
  const running = inFlight.get(hash);
  if (running) return running;
  const task = download(hash, options).finally(() => inFlight.delete(hash));
  inFlight.set(hash, task);
  return task;
}
