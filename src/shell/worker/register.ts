// The page's side of the offline worker: registered once the first screen is up, from a module
// loaded on demand, so none of this is part of the first screen. Its scope is the folder of
// index.html, which covers every path of the app.
import { offlineWorkerEnv } from '../../platform/offlineWorker';

/** The worker's script, emitted by the build beside index.html. */
export const WORKER_SCRIPT = './sw.js';

/** Registers the offline worker; false where the browser has none or refuses it. */
export function registerOfflineWorker(): Promise<boolean> {
  const worker = offlineWorkerEnv();
  return worker.register ? worker.register(WORKER_SCRIPT, './') : Promise.resolve(false);
}
