// Stand-in for downloading one media blob from the user's server into the media store, until media
// sync is built. The hash comes from a document that another device wrote, so it is checked before
// it becomes part of a path, and the bytes are checked against it before they are stored.

import { apiBlob } from '../../store/sync/apiBlob';
import { MediaError } from './mediaError';
import { isMediaType, MEDIA_HASH_PATTERN } from './mediaRef';
import { mediaStore } from './mediaStore';
import { sha256Hex } from './sha256';
import { sniffMedia } from './sniff';

export interface FetchOptions {
  mime?: string;
  size?: number;
}

// A blob the server said it does not have stays missing for the run: asking again changes nothing.
const missing = new Set<string>();
const inFlight = new Map<string, Promise<void>>();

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
  const mime = sniffMedia(bytes.subarray(0, 64))?.mime;
  if (!mime || !isMediaType(mime) || (isMediaType(options.mime) && options.mime !== mime))
    throw new MediaError('integrity');
  if ((await sha256Hex(bytes)) !== hash) throw new MediaError('integrity');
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
