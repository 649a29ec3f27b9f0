// How the running media engine follows the data store: a pass 2 s after the document names other
// media, the sync time moves or the account changes, a forced one 500 ms after the device comes
// online; a collection when the page is idle and 10 s after the references change.
import { requestIdle } from '../../platform/idle';
import { onOnline } from '../../platform/network';
import type { MediaDataStore, SyncOptions } from './mediaEngineTypes';
import { isObject, referencedHashesWithActive } from './mediaRef';

/** The references key of a document: its hashes, the running workout's too, sorted and joined. */
export function mediaReferencesKey(doc: unknown): string {
  return [...referencedHashesWithActive(doc)].sort().join(',');
}

/**
 * `mediaReferencesKey` of each new document the store holds. The walk over years of sets is the
 * costly part, and a commit that leaves the workouts list alone (a tick in the running workout)
 * keeps the very list, whose records the store never changes in place: its hashes are taken from
 * the last walk.
 */
function followReferencesKey(): (doc: unknown) => string {
  let workouts: unknown = null;
  let workoutHashes = new Set<string>();
  return (doc) => {
    if (!isObject(doc) || !Array.isArray(doc.workouts)) return mediaReferencesKey(doc);
    if (doc.workouts !== workouts) {
      workouts = doc.workouts;
      workoutHashes = referencedHashesWithActive({ workouts: doc.workouts });
    }
    const all = referencedHashesWithActive({ ...doc, workouts: [] });
    for (const hash of workoutHashes) all.add(hash);
    return [...all].sort().join(',');
  };
}

export interface WatchHooks {
  uid(): string;
  syncMedia(options: SyncOptions): Promise<void>;
  collect(): Promise<boolean>;
  /** Whether a collection was asked for before the data store was ready. */
  collectionDeferred(): boolean;
  startPrefetch(): () => void;
}

/** Starts the timers and listeners of the engine over the data store; answers the stop. */
export function watchDataStore(dataStore: MediaDataStore, hooks: WatchHooks): () => void {
  let passTimer: ReturnType<typeof setTimeout> | null = null;
  let passForce = false;
  const schedulePass = (delay: number, force = false) => {
    // A forced request stays forced until its timer fires, whatever is scheduled after it.
    if (force) passForce = true;
    if (passTimer) clearTimeout(passTimer);
    passTimer = setTimeout(() => {
      passTimer = null;
      const forced = passForce;
      passForce = false;
      void hooks.syncMedia({ force: forced });
    }, delay);
  };
  const collect = () => void hooks.collect().catch(() => {});
  let gcTimer: ReturnType<typeof setTimeout> | null = null;
  const scheduleGc = (delay: number) => {
    if (gcTimer) clearTimeout(gcTimer);
    gcTimer = setTimeout(() => {
      gcTimer = null;
      collect();
    }, delay);
  };

  const first = dataStore.getState();
  let lastDoc = first.S;
  const referencesKey = followReferencesKey();
  let lastKey = referencesKey(lastDoc);
  let lastSynced = first.sync?.lastSynced;
  let lastUid = hooks.uid();
  let wasReady = first.ready;
  const unsubscribe = dataStore.subscribe((state) => {
    let keyChanged = false;
    // Walking years of sets is the costly part: only a new document object can name other media.
    if (state.S !== lastDoc) {
      lastDoc = state.S;
      const key = referencesKey(lastDoc);
      keyChanged = key !== lastKey;
      lastKey = key;
    }
    const synced = state.sync?.lastSynced;
    const uid = hooks.uid();
    if (keyChanged || synced !== lastSynced || uid !== lastUid) schedulePass(2000);
    lastSynced = synced;
    lastUid = uid;
    if (keyChanged) scheduleGc(10_000);
    if (state.ready && !wasReady && hooks.collectionDeferred()) scheduleGc(2000);
    wasReady = state.ready;
  });
  const offOnline = onOnline(() => schedulePass(500, true));
  const cancelIdle = requestIdle(collect, 30_000);
  const idleTimer = cancelIdle ? null : setTimeout(collect, 5000);
  schedulePass(3000);
  const stopPrefetch = hooks.startPrefetch();
  return () => {
    unsubscribe();
    stopPrefetch();
    if (passTimer) clearTimeout(passTimer);
    if (gcTimer) clearTimeout(gcTimer);
    if (idleTimer) clearTimeout(idleTimer);
    cancelIdle?.();
    offOnline();
  };
}
