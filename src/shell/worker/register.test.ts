// @vitest-environment node
import { afterEach, expect, it } from 'vitest';
import { WORKER_FILE } from '../../../vite.config';
import { type OfflineWorkerEnv, setOfflineWorkerEnv } from '../../platform/offlineWorker';
import { registerOfflineWorker, WORKER_SCRIPT } from './register';

// The environment outlives a test, so a stub left in place would reach the next one, which expects
// no `register`.
afterEach(() => setOfflineWorkerEnv(null));

it('registers the file the build emits, with a scope of the whole app', async () => {
  const calls: [string, string][] = [];
  setOfflineWorkerEnv({
    register: async (script: string, scope: string) => {
      calls.push([script, scope]);
      return true;
    },
  } as unknown as OfflineWorkerEnv);
  expect(await registerOfflineWorker()).toBe(true);
  // `register.ts` spells the script name out itself, so comparing with `WORKER_FILE` is what fails
  // when only one of the two is renamed.
  expect(calls).toEqual([[`./${WORKER_FILE}`, './']]);
  expect(WORKER_SCRIPT).toBe(`./${WORKER_FILE}`);
});

it('does nothing where the browser has no offline worker', async () => {
  // Node, like an old browser, offers no service worker container.
  expect(await registerOfflineWorker()).toBe(false);
});
