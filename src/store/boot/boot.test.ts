/*
 * Runs the store's start-up over a fake disk and `localStorage`, mostly without a pairing. The
 * tests seed either or both with documents of different stamps, call `boot`, and check which
 * document wins, what is written back and which first-start screen follows. A document put in
 * `localStorage` must be there before the store is created or restarted, as it is loaded then;
 * files on the disk are read by `boot`. Several tests hold back a write or the first screen to fix
 * the order in which the store becomes ready and the state file catches up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Harness, settle, startStore } from '../../../test/fixtures/storeHarness';
import { STATE_FILE } from '../files/deviceFiles';
import { DIRTY_KEY, STATE_KEY, USER_KEY } from '../files/keys';
import { GUEST_KEY, REMOTE_FILE } from './boot';
import { holdStartupWork } from './startupGate';

let harness: Harness | null = null;
afterEach(() => {
  harness?.end();
  harness = null;
});

/**
 * One body weight entry is enough for the document to count as having data, which decides between
 * taking, merging and writing back.
 */
const withData = (extra: Record<string, unknown> = {}) => ({
  bodyweight: [{ d: '2025-01-02', w: 80, t: 5 }],
  ...extra,
});

describe('boot', () => {
  // With no pairing record and no data `boot` ends in the guest branch. The guest flag is written
  // by `boot` itself, hence false before and true after.
  it('on a fresh phone: ready as a guest, with the choice between local mode and a server', async () => {
    harness = startStore();
    const { store } = harness;
    expect(store.getState().isGuest()).toBe(false);
    await store.getState().boot();
    expect(store.getState()).toMatchObject({ ready: true, needsMobileOnboarding: true, permSteps: false });
    expect(store.getState().isGuest()).toBe(true);
    expect(localStorage.getItem(GUEST_KEY)).toBe('1');
  });

  // `toBe` compares the promise itself: a second call joins the run in progress instead of
  // starting another.
  it('runs once, however often it is called', async () => {
    harness = startStore();
    const { store } = harness;
    const first = store.getState().boot();
    expect(store.getState().boot()).toBe(first);
    await first;
  });

  it('brings the document back from the state file when the key-value store lost it', async () => {
    harness = startStore();
    harness.disk.files.set(REMOTE_FILE, JSON.stringify({ mode: 'local' }));
    harness.disk.files.set(STATE_FILE, JSON.stringify({ ...withData(), _ts: 10, accent: 'Sky' }));
    const store = harness.restart();
    await store.getState().boot();
    const { S, needsMobileOnboarding } = store.getState();
    expect(S.bodyweight).toHaveLength(1);
    // 'Sky' comes out as 'lime', which shows that the file's document passes through
    // `normalizeDocument` and is not taken raw.
    expect(S.accent).toBe('lime');
    expect(needsMobileOnboarding).toBe(false);
    // The recovered document must also be back in the key-value store, or the next start would
    // depend on the file again.
    expect(JSON.parse(localStorage.getItem(STATE_KEY) ?? '{}').bodyweight).toHaveLength(1);
  });

  it('parses nothing twice and writes nothing back when the file holds what the key-value store holds', async () => {
    const text = JSON.stringify({ ...withData(), _ts: 50 });
    localStorage.setItem(STATE_KEY, text);
    harness = startStore();
    harness.disk.files.set(REMOTE_FILE, JSON.stringify({ mode: 'local' }));
    harness.disk.files.set(STATE_FILE, text);
    const store = harness.restart();
    // The spies are set after `restart`, so loading the stored document is not counted, only what
    // `boot` does.
    const parse = vi.spyOn(JSON, 'parse');
    const writes = vi.spyOn(localStorage, 'setItem');
    await store.getState().boot();
    await settle();
    // Filtered by this text, because `boot` may parse other things, such as the pairing record.
    expect(parse.mock.calls.filter(([arg]) => arg === text)).toHaveLength(0);
    expect(writes.mock.calls.map(([key]) => key)).not.toContain(STATE_KEY);
    expect(harness.disk.log).toEqual([]);
    expect(store.getState().S.bodyweight).toHaveLength(1);
    parse.mockRestore();
    writes.mockRestore();
  });

  // The file is older (10 against 50) and the stored document has data, so `bootLocal` leaves the
  // document alone and sets `writeBack`; the file then has to reach at least stamp 50.
  it('keeps a newer document of the key-value store and writes it to the file', async () => {
    localStorage.setItem(STATE_KEY, JSON.stringify({ ...withData(), _ts: 50 }));
    harness = startStore();
    harness.disk.files.set(STATE_FILE, JSON.stringify({ _ts: 10, bodyweight: [] }));
    await harness.store.getState().boot();
    await settle();
    expect(harness.store.getState().S.bodyweight).toHaveLength(1);
    expect(JSON.parse(harness.disk.files.get(STATE_FILE) ?? '{}')._ts).toBeGreaterThanOrEqual(50);
    // A phone with data never asks for the first-start choice.
    expect(harness.store.getState().needsMobileOnboarding).toBe(false);
  });

  it('is ready on the stored document before the state file catches up, which gets the very text loaded', async () => {
    const text = JSON.stringify({ ...withData(), _ts: 50 });
    localStorage.setItem(STATE_KEY, text);
    harness = startStore();
    const { backend } = harness.disk;
    // Bound before `backend.write` is replaced, so the held version can still call the real one.
    const write = backend.write.bind(backend);
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    backend.write = async (name, body, folder) => {
      await held;
      return write(name, body, folder);
    };
    const store = harness.restart();
    let done = false;
    const booting = store
      .getState()
      .boot()
      .then(() => {
        done = true;
      });
    await settle();
    expect(store.getState().ready).toBe(true);
    // `ready` is set before the file is written, but the promise of `boot` waits for that write.
    // With the write held, the first is true and the second still open.
    expect(done).toBe(false);
    release();
    await booting;
    await settle();
    // Written as read: years of training are not serialised again before the first screen.
    expect(harness.disk.files.get(STATE_FILE)).toBe(text);
  });

  it('lets the state file catch up only once the first screen is drawn', async () => {
    localStorage.setItem(STATE_KEY, JSON.stringify({ ...withData(), _ts: 50 }));
    harness = startStore();
    let drawn = () => {};
    // The gate stays shut until `drawn` is called. `drawn` gets its real function only when
    // start-up asks the gate, so the test settles first; calling it earlier would do nothing and
    // `boot` would wait forever.
    holdStartupWork(
      () =>
        new Promise<void>((resolve) => {
          drawn = resolve;
        }),
    );
    try {
      const store = harness.restart();
      const booting = store.getState().boot();
      await settle();
      expect(store.getState().ready).toBe(true);
      expect(harness.disk.files.has(STATE_FILE)).toBe(false);
      drawn();
      await booting;
      expect(JSON.parse(harness.disk.files.get(STATE_FILE) ?? '{}')._ts).toBe(50);
    } finally {
      // The gate outlives the harness. Putting back one that opens at once, even after a failed
      // check, keeps later tests from waiting on it.
      holdStartupWork(() => Promise.resolve());
    }
  });

  // There is a recorded user but no pairing file, so `boot` takes the local path. There
  // `state.user` decides: the changes are marked as owed and the status becomes 'auth', and the
  // guest branch is skipped.
  it('marks a recorded user without a pairing as needing to sign in again, not as a guest', async () => {
    localStorage.setItem(USER_KEY, JSON.stringify({ id: 'u1', name: 'Ada' }));
    harness = startStore();
    await harness.store.getState().boot();
    const { sync, ready } = harness.store.getState();
    expect(ready).toBe(true);
    expect(sync.status).toBe('auth');
    expect(sync.lastError).toEqual({ status: 0, code: 'not-paired' });
    expect(harness.store.getState().isGuest()).toBe(false);
    // The owed flag outlives a restart, so the changes still go to the server once paired again.
    expect(localStorage.getItem(DIRTY_KEY)).toBe('1');
  });

  it('chooses local mode: the record is written and the permission steps follow', async () => {
    harness = startStore();
    const { store } = harness;
    await store.getState().boot();
    await store.getState().chooseLocalMode();
    expect(store.getState()).toMatchObject({ needsMobileOnboarding: false, permSteps: true });
    expect(JSON.parse(harness.disk.files.get(REMOTE_FILE) ?? '{}')).toEqual({ mode: 'local' });
    store.getState().finishPermSteps();
    // The document still has no data after the restart, so only the written record can keep the
    // first-start choice from coming back.
    const again = harness.restart();
    await again.getState().boot();
    expect(again.getState().needsMobileOnboarding).toBe(false);
  });
});
