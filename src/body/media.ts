// Stand-in for the media store's services to the data store, until the media store is built:
// which media a document references, the tracking of owed uploads, and clearing stored blobs.
import { isRecord } from '../store/records';

function addHash(out: Set<string>, ref: unknown): void {
  if (!isRecord(ref)) return;
  if (typeof ref.hash === 'string' && ref.hash !== '') out.add(ref.hash);
  const poster = ref.poster;
  if (isRecord(poster) && typeof poster.hash === 'string' && poster.hash !== '') out.add(poster.hash);
}

function addMediaList(out: Set<string>, list: unknown): void {
  if (!Array.isArray(list)) return;
  for (const ref of list) addHash(out, ref);
}

/** The hashes of the media a document references: workout media and the running workout's. */
export function documentMediaHashes(doc: unknown): Set<string> {
  const out = new Set<string>();
  if (!isRecord(doc)) return out;
  if (Array.isArray(doc.workouts)) for (const w of doc.workouts) if (isRecord(w)) addMediaList(out, w.media);
  if (isRecord(doc.active)) addMediaList(out, doc.active.media);
  return out;
}

let tracking = false;

/** Once per app: follow the media store's list of pending uploads. */
export function startOwedMediaTracking(): void {
  tracking = true;
}

export function owedMediaTrackingStarted(): boolean {
  return tracking;
}

export const mediaStore = {
  /** Deletes every stored blob. */
  async clearAll(): Promise<void> {},
};

/** The number of distinct media of the document that still wait for upload. */
export function owedMediaCount(_doc: unknown): number {
  return 0;
}
