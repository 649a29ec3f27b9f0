// The sync client, sign-in and the adoption of a device's data load on demand: a phone in local
// mode never syncs, signs in or adopts, so its first screen does not wait for that code. It loads
// when the store starts with a signed-in user, when start-up finds the phone paired, when a user is
// set, and at the first call of any of its operations. Once loaded, a call runs at once, so its
// timing is the same as if the code had always been there. The code itself uses the store's
// modules that call in here, so the data store, above both, names what to load.
import { onDemand } from '../../lib/onDemand';
import type { StoreContext } from '../context';
import type * as SyncCode from './syncCode';

type SyncModule = typeof SyncCode;

let importSyncCode: (() => Promise<SyncModule>) | null = null;

/** Names the module to load; the data store does it as its module loads, before any store exists. */
export function provideSyncCode(load: () => Promise<SyncModule>): void {
  importSyncCode = load;
}

const syncCode = onDemand<SyncModule>(() =>
  importSyncCode ? importSyncCode() : Promise.reject(new Error('no sync code')),
);

/** Loads the sync code once; a failed load is tried again at the next call. */
export const loadSync = (): Promise<SyncModule> => syncCode.load();

/** The sync code when it has loaded, else null. */
export const loadedSync = (): SyncModule | null => syncCode.loaded();

/** Runs `work` with the sync code: at once when it has loaded, else as soon as it has. */
export function withSync<T>(work: (sync: SyncModule) => Promise<T>): Promise<T> {
  const loaded = syncCode.loaded();
  if (loaded) return work(loaded);
  return loadSync().then(work);
}

/**
 * Asks the server whether its copy moved. Without a signed-in user, a ready store or outside the
 * tour there is nothing to ask, and nothing is loaded for it.
 */
export function checkForChanges(ctx: StoreContext, force = false): Promise<void> {
  const state = ctx.api.getState();
  if (state.tourSandbox || !state.user || !state.ready) return Promise.resolve();
  return withSync((sync) => sync.checkForChanges(ctx, force));
}

/** Tests only: forget the loaded code, as on a page that has not fetched it yet. */
export function forgetLoadedSync(): void {
  syncCode.forget();
}
