// The sync code loads on demand: never for a phone in local mode, at once for a store with a user,
// and an operation asked for before it has loaded still runs, once it has.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameDrawn, type Harness, settle, startStore } from '../../../test/fixtures/storeHarness';
import { FAKE_TOKEN, type FakeServer, startFakeServer } from '../../../test/server/fakeServer';
import { REMOTE_FILE } from '../files/remoteFile';
import { setRemoteAuth } from './api';
import { forgetLoadedSync, loadedSync } from './syncLoader';
import { CHECK_EVERY_MS } from './syncTriggers';

let server: FakeServer;
let h: Harness | null = null;

beforeAll(async () => {
  server = await startFakeServer();
});

afterAll(async () => {
  await server.stop();
});

beforeEach(() => {
  // The one server serves every test here, so its request log and its copy are emptied before each
  // test, and the count of one PUT below covers that test alone.
  server.requests.length = 0;
  server.data = { state: null, rev: null, wid: null, wids: [] };
  // The loaded code belongs to the module and outlives a store, so without this the tests that
  // expect a load would pass on what an earlier test had loaded.
  forgetLoadedSync();
});

afterEach(() => {
  h?.end();
  h = null;
  setRemoteAuth(null, null);
});

/** Lets every `import()` asked for so far finish, and what follows it. */
async function importsDone(): Promise<void> {
  await vi.dynamicImportSettled();
  await settle();
}

describe('the sync code', () => {
  it('is never loaded by a phone in local mode: start-up, edits, wake-ups and the check timer', async () => {
    h = startStore();
    h.disk.files.set(REMOTE_FILE, JSON.stringify({ mode: 'local' }));
    await h.store.getState().boot();
    h.store.getState().update((draft) => {
      draft.restSec = 45;
    });
    await frameDrawn();
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new Event('online'));
    document.dispatchEvent(new Event('visibilitychange'));
    // 60,000 ms, two rounds of the check timer, which sets itself again before it checks.
    vi.advanceTimersByTime(CHECK_EVERY_MS * 2);
    h.store.getState().enterTourSandbox();
    h.store.getState().leaveTourSandbox();
    expect(h.store.getState().unsyncedChanges()).toEqual({ owed: false, count: 0 });
    // An import started by any step above would still be under way here, and `loadedSync` would be
    // null even so; only after this wait does null mean that nothing was loaded.
    await importsDone();
    expect(h.store.getState()).toMatchObject({ ready: true, user: null });
    expect(loadedSync()).toBeNull();
  });

  it.each([
    [
      'a store that starts with a signed-in user',
      () => {
        localStorage.setItem('gym_user', JSON.stringify({ id: 'u1', name: 'Ann' }));
        h = startStore();
      },
    ],
    [
      'a local store once a user is set',
      () => {
        h = startStore();
        h.store.getState().setUser({ id: 'u1', name: 'Ann' });
      },
    ],
  ])('is loaded at once by %s', async (_name, begin) => {
    begin();
    await importsDone();
    expect(loadedSync()).not.toBeNull();
  });

  it('runs a push asked for before it has loaded, once it has', async () => {
    localStorage.setItem('gym_user', JSON.stringify({ id: 'u1', name: 'Ann' }));
    h = startStore();
    setRemoteAuth(server.url, FAKE_TOKEN);
    h.store.setState({ ready: true });
    // Waits out the load that the signed-in user set off, so that the forgetting below acts on
    // loaded code and not on a load under way.
    await importsDone();
    // As on a page that has not fetched it yet.
    forgetLoadedSync();
    h.store.getState().update((draft) => {
      draft.restSec = 45;
    });
    const push = h.store.getState().pushState();
    // Nothing is awaited between the push and this line, so the push was certainly asked for
    // before the code was there.
    expect(loadedSync()).toBeNull();
    await vi.waitFor(async () => {
      await importsDone();
      expect(server.seen('PUT', '/api/data')).toHaveLength(1);
    });
    await push;
    expect(loadedSync()).not.toBeNull();
    expect(server.data.state).toMatchObject({ restSec: 45 });
  });
});
