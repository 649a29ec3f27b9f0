// Asking for an upload pass of the media the server lacks, from screens that just added some. The
// engine loads on demand, so the screens that ask need not carry it.
import type { SyncOptions } from '../lib/media/mediaEngineTypes';

/** Requests an upload pass (forced, or also retrying refused blobs); never fails. */
export async function syncMedia(options: SyncOptions = {}): Promise<void> {
  try {
    await (await import('../lib/media/mediaSync')).syncMedia(options);
  } catch {}
}
