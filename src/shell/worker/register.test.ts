// @vitest-environment node
import { afterEach, expect, it } from 'vitest';
import { WORKER_FILE } from '../../../vite.config';
import { setWebPushEnv, type WebPushEnv } from '../../platform/webPush';
import { registerOfflineWorker, WORKER_SCRIPT } from './register';

afterEach(() => setWebPushEnv(null));

it('registers the file the build emits, with a scope of the whole app', async () => {
  const calls: [string, string][] = [];
  setWebPushEnv({
    register: async (script: string, scope: string) => {
      calls.push([script, scope]);
      return true;
    },
  } as unknown as WebPushEnv);
  expect(await registerOfflineWorker()).toBe(true);
  expect(calls).toEqual([[`./${WORKER_FILE}`, './']]);
  expect(WORKER_SCRIPT).toBe(`./${WORKER_FILE}`);
});

it('does nothing where the browser has no offline worker', async () => {
  // Node, like an old browser, offers no service worker container.
  expect(await registerOfflineWorker()).toBe(false);
});
