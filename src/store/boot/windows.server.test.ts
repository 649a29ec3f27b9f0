// Two windows of one signed-in owner over one key-value store, syncing with the fake server: what
// one window takes from the server reaches the other without travelling back to the server.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc, makeWorkout } from '../../../test/fixtures/documents';
import { type Harness, settle, startStore } from '../../../test/fixtures/storeHarness';
import { FAKE_TOKEN, type FakeServer, startFakeServer } from '../../../test/server/fakeServer';
import type { DataStore } from '../dataStore';
import { OWNER_KEY, SYNC_KEY, USER_KEY } from '../files/keys';
import { setRemoteAuth } from '../sync/api';

let server: FakeServer;
let h: Harness;
let spies: { mockRestore(): void }[] = [];

beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(async () => {
  await server.stop();
});

/**
 * Every write of one window reaches the others as a storage event, after the writing code ran. A
 * browser can hand another window one key's new value later than another's: with `lagging` the
 * sync base lands after the events of the writes before it.
 */
function shareStorageEvents(lagging = false) {
  const setItem = localStorage.setItem.bind(localStorage);
  const removeItem = localStorage.removeItem.bind(localStorage);
  const tell = (key: string, newValue: string | null) =>
    queueMicrotask(() => window.dispatchEvent(new StorageEvent('storage', { key, newValue })));
  spies = [
    vi.spyOn(localStorage, 'setItem').mockImplementation((key, value) => {
      if (lagging && key === SYNC_KEY) {
        queueMicrotask(() => {
          setItem(key, value);
          tell(key, String(value));
        });
        return;
      }
      setItem(key, value);
      tell(key, String(value));
    }),
    vi.spyOn(localStorage, 'removeItem').mockImplementation((key) => {
      removeItem(key);
      tell(key, null);
    }),
  ];
}

beforeEach(() => {
  localStorage.setItem(USER_KEY, JSON.stringify(server.user));
  localStorage.setItem(OWNER_KEY, server.user.id);
  h = startStore();
  setRemoteAuth(server.url, FAKE_TOKEN);
  server.requests.length = 0;
});
afterEach(() => {
  for (const spy of spies) spy.mockRestore();
  spies = [];
  h.end();
  setRemoteAuth(null, null);
});

// Captured before the fake timers are installed: requests to the server take real time.
const realTimeout = globalThis.setTimeout;
const realPause = () => new Promise<void>((resolve) => realTimeout(resolve, 20));

/** Runs out storage events, file writes, the timers they start and the requests those send. */
async function events() {
  for (let round = 0; round < 4; round++) {
    await settle();
    await vi.advanceTimersByTimeAsync(2000);
    await realPause();
  }
}

/** Another device pushes: the server's copy moves to the next revision. */
function serverMovesOn(workouts: string[]) {
  const rev = (server.data.rev ?? 0) + 1;
  const history = server.data.wid ? [...server.data.wids, server.data.wid] : server.data.wids;
  server.data = {
    state: makeDoc({ _ts: Date.now(), workouts: workouts.map((id) => makeWorkout(id)) }),
    rev,
    wid: `other-${rev}`,
    wids: history,
  };
}

const workoutIds = (store: DataStore) => (store.getState().S.workouts ?? []).map((w) => w.id).sort();

describe('two windows of one owner', () => {
  it.each([
    ['', false],
    [', also when the new sync base reaches the other window after the document', true],
  ])(
    'take the server’s next revision adopted in one window without pushing it back%s',
    async (_name, lagging) => {
      shareStorageEvents(lagging);
      serverMovesOn(['W1']);
      const a = h.store;
      const b = h.restart();
      a.setState({ ready: true });
      b.setState({ ready: true });
      await a.getState().pullState();
      await events();
      await b.getState().pullState();
      await events();
      expect(workoutIds(a)).toEqual(['W1']);
      expect(workoutIds(b)).toEqual(['W1']);

      // Another device moves the server on; window A pulls and adopts that revision.
      serverMovesOn(['W1', 'W2']);
      const moved = server.data.rev;
      server.requests.length = 0;
      await a.getState().pullState();
      await events();
      expect(workoutIds(b)).toEqual(['W1', 'W2']);

      // Window B checks at once, finds its base current and sends nothing.
      await b.getState().pullState();
      await events();
      expect(server.seen('PUT', '/api/data')).toEqual([]);
      expect(server.data.rev).toBe(moved);
      expect(b.getState().sync).toMatchObject({ status: 'ok', pending: false });
    },
  );
});
