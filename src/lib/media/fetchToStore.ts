// Downloading one media blob from the user's server into the media store, through the app's media
// sync engine: the hash is checked before it becomes part of an address, the bytes against the hash
// and the reference before they are stored, and a blob the server lacks waits out its back-off.
import type { FetchReference } from './mediaEngineTypes';
import { fetchToStore as engineFetch } from './mediaSync';

/** False while the download of this hash is held back after a failure (a 404 or a refused request). */
export { mayFetch } from './mediaSync';

/** What the caller knows of the blob: its reference, or at least its type and size. */
export interface FetchOptions extends FetchReference {
  mime?: string;
  size?: number;
}

/**
 * Downloads the blob with this hash from the paired server into the media store, stored as not
 * pending. Fails with a `MediaError`: "missing", "unavailable", "offline" or "integrity". Two calls
 * for one hash share one download; `force` downloads even while a 404 back-off lasts.
 */
export async function fetchToStore(
  hash: string,
  ref: FetchOptions | null = {},
  options: { force?: boolean } = {},
): Promise<void> {
  await engineFetch(hash, ref, options);
}
