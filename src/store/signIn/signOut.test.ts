// Signing out against the fake server: owed changes are reported first and kept when the user
// signs out anyway; the device starts over with nothing of the old account but its kept copies.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc, makeRoutine, makeWorkout } from '../../../test/fixtures/documents';
import { png } from '../../../test/fixtures/mediaBytes';
import { failStorageWrites, type Harness, settle, startStore } from '../../../test/fixtures/storeHarness';
import { FAKE_TOKEN, type FakeServer, SERVER_ERROR, startFakeServer } from '../../../test/server/fakeServer';
import { installMediaRoutes } from '../../../test/server/media';
import { sha256Hex } from '../../lib/media/sha256';
import { setSecureStoreBackend } from '../../platform/secureStore';
import { STASH_FILE, STASH_KEY } from '../files/keptCopies';
import { REMOTE_FILE } from '../files/remoteFile';
import { setNutritionUnlinker } from '../ports';
import { pairedBase, setRemoteAuth } from '../sync/api';
import type { ActiveWorkout, UserDocument, Workout } from '../types';

/**
 * Runs the real store against one fake server and checks what a departure leaves behind in memory,
 * in localStorage, on the fake disk and on the server. The server and the harness `h` are shared
 * variables: the server lives for the whole run, while `synced` puts a new harness in `h` for each
 * test that calls it. A test first calls `synced`, then optionally breaks pushes, edits the
 * document and signs out, and reads the result through `S` and `ids`. Injected push faults and
 * registered hooks outlive a test, so the order of the tests and their clean-up matter.
 */
let server: FakeServer;
let h: Harness;
const ANN = { id: 'u1', name: 'Ann' };

beforeAll(async () => {
  server = await startFakeServer();
});

afterAll(async () => {
  await server.stop();
});

beforeEach(() => {
  // Emptied in place, because the server object, with its request list, is the same one for all
  // tests.
  server.requests.length = 0;
  setSecureStoreBackend(null);
  // The account's copy: one routine, so a first pull takes it and remembers what was synced.
  server.data = {
    state: makeDoc({ _ts: 1_700_000_000_000, routines: [makeRoutine('R1')] }),
    rev: 1,
    wid: 'w1',
    wids: [],
  };
  // User and owner name the same account, so the store starts as Ann's own device and not as one
  // whose data belongs to somebody else.
  localStorage.setItem('gym_user', JSON.stringify(ANN));
  localStorage.setItem('gym_owner', 'u1');
});

afterEach(() => {
  // `h` is still unset if a test fails before its first `synced` call, hence the optional call.
  h?.end();
  setRemoteAuth(null, null);
  setSecureStoreBackend(undefined);
});

/** A signed-in, synced device. */
async function synced() {
  // The pairing is set up twice, in memory for the requests and in the remote file for the tests
  // that read it back. The pull must finish before a test edits anything, since it brings in R1
  // and the synced state that later changes are measured against. The request list is emptied
  // last, so counts such as the number of logout calls leave out the set-up traffic.
  h = startStore();
  setRemoteAuth(server.url, FAKE_TOKEN);
  h.disk.files.set(
    REMOTE_FILE,
    JSON.stringify({ mode: 'remote', base: server.url, token: FAKE_TOKEN, user: ANN }),
  );
  h.store.setState({ ready: true });
  await h.store.getState().pullState();
  server.requests.length = 0;
  return h.store;
}

/**
 * Adds workouts with predictable ids and dates: a count of 3 from 1 gives W1 to W3 on 2024-05-11
 * to 2024-05-13. A number above 21 would run past the end of May. The new ones are appended, so a
 * second call with a higher `from` keeps the earlier workouts.
 */
function logWorkouts(count: number, from = 1) {
  h.store.getState().update((draft) => {
    const added: Workout[] = [];
    for (let i = from; i < from + count; i++) added.push(makeWorkout(`W${i}`, { d: `2024-05-${10 + i}` }));
    draft.workouts = [...(draft.workouts ?? []), ...added];
  });
}

/**
 * The high count keeps the fault alive through repeated push attempts. What is not used up stays
 * on the shared server after the test, so a later test that needs a working push has to clear it
 * first.
 */
const failPushes = () => server.inject(SERVER_ERROR, { method: 'PUT', path: '/api/data', times: 100 });
/**
 * A function and not a constant, because a sign-out commits a fresh document and a reference taken
 * earlier would still show the old one.
 */
const S = () => h.store.getState().S;
const ids = (doc: UserDocument | null) => (doc?.workouts ?? []).map((w) => w.id);

describe('signOut', () => {
  it('with 3 workouts the server has not seen: reports them, then keeps them when forced', async () => {
    const store = await synced();
    failPushes();
    logWorkouts(3);

    // Without force the answer is given right after the failed push, before the signing-out hook,
    // the kept copy and the logout call, so user, document and session must all be untouched.
    expect(await store.getState().signOut()).toEqual({ owed: true, count: 3 });
    expect(store.getState().user).toEqual(ANN);
    expect(ids(S())).toEqual(['W1', 'W2', 'W3']);
    expect(server.seen('POST', '/api/logout')).toHaveLength(0);

    expect(await store.getState().signOut({ force: true })).toEqual({ owed: true, count: 3, stashed: true });
    // The match on `at` is exact, so the clock must not move between the sign-out and this check.
    expect(await store.getState().keptChanges()).toEqual([
      { server: server.url, uid: 'u1', name: 'Ann', at: Date.now() },
    ]);
    expect(ids(await store.getState().keptState(server.url, 'u1'))).toEqual(['W1', 'W2', 'W3']);
    // The device starts fresh, with nothing of the old account's sync.
    expect(store.getState().user).toBeNull();
    expect(S().workouts).toEqual([]);
    expect(S().routines).toEqual([]);
    for (const key of ['gym_user', 'gym_owner', 'gym_sync', 'gym_dirty', 'gym_synced_fp', 'gym_adopt']) {
      expect(localStorage.getItem(key)).toBeNull();
    }
    expect(store.getState().sync).toMatchObject({ status: 'local', pending: false, lastSynced: 0 });
    // The refused attempt sent no logout, so the one request seen belongs to the forced sign-out.
    expect(server.seen('POST', '/api/logout')).toHaveLength(1);
    // Still paired: signing out is not leaving the server.
    expect(pairedBase()).toBe(server.url);
  });

  it('keeps only the media that the kept copy names', async () => {
    const { mediaStore } = await import('../../lib/media/mediaStore');
    await mediaStore.clearAll();
    const [kept, dropped] = ['a'.repeat(64), 'b'.repeat(64)];
    const picture = new Blob([png() as Uint8Array<ArrayBuffer>]);
    const store = await synced();
    // The same bytes go in under both hashes, so the two entries differ just in whether the
    // document refers to them.
    for (const hash of [kept, dropped]) await mediaStore.put(hash, picture, { mime: 'image/png' });
    // Media put from the start of the sign-out on belong to the next user; these came before.
    vi.setSystemTime(Date.now() + 1000);
    failPushes();
    const ref = {
      kind: 'image',
      hash: kept,
      mime: 'image/png',
      size: picture.size,
      width: 3,
      height: 2,
      at: 1,
    };
    store.getState().update((draft) => {
      draft.workouts = [makeWorkout('W1', { d: '2024-05-11', media: [ref] })];
    });
    // The push fails, so W1 goes into the kept copy. The clean-up at the end of the sign-out
    // retains the hashes that kept copies name, which spares the first picture and removes the
    // second.
    expect(await store.getState().signOut({ force: true })).toMatchObject({ stashed: true });
    expect([await mediaStore.has(kept), await mediaStore.has(dropped)]).toEqual([true, false]);
  });

  it('counts a photo the server lacks as owed; with the engine it goes up before the account goes', async () => {
    const { mediaStore } = await import('../../lib/media/mediaStore');
    const { createMediaSync } = await import('../../lib/media/mediaSync');
    const { registerMediaSettle } = await import('../../lib/media/mediaStatus');
    await mediaStore.clearAll();
    // Earlier tests leave failing pushes queued on the shared server.
    server.clearFaults();
    const bytes = png(3, 2, 77);
    const hash = await sha256Hex(bytes);
    const store = await synced();
    await mediaStore.put(hash, new Blob([bytes as Uint8Array<ArrayBuffer>]), { mime: 'image/png' });
    const ref = { kind: 'image', hash, mime: 'image/png', size: bytes.length, width: 3, height: 2, at: 1 };
    store.getState().update((draft) => {
      draft.workouts = [makeWorkout('W1', { d: '2024-05-11', media: [ref] })];
    });
    // This push succeeds, so the document itself owes nothing and the count below is 0. With no
    // engine registered the picture cannot go up, and it alone makes the sign-out refuse with
    // `media: 1`.
    await store.getState().pushState();
    registerMediaSettle(null);
    expect(await store.getState().signOut()).toEqual({ owed: true, count: 0, media: 1 });
    expect(store.getState().user).toEqual(ANN);

    const config = server.config;
    installMediaRoutes(server);
    try {
      // With an engine registered, the drain settles the media before the owed changes are
      // counted. The same call that was refused above therefore finds nothing owed, and the answer
      // has no `media` field, which is set just for a number above 0.
      registerMediaSettle(createMediaSync({ store: h.store, locks: null, toast: () => {} }));
      expect(await store.getState().signOut()).toEqual({ owed: false, count: 0 });
      expect(server.blobs.has(hash)).toBe(true);
    } finally {
      // The engine, the media routes and the changed config sit on shared objects and would
      // otherwise reach the tests that follow.
      registerMediaSettle(null);
      server.routes.length = 0;
      server.config = config;
    }
  });

  it('with nothing owed signs out at once; a running workout comes back at the next sign-in', async () => {
    const store = await synced();
    const active = {
      id: 'A1',
      d: '2024-06-01',
      start: 1,
      entries: [{ id: '0025', sets: [{ w: 50, r: 5 }] }],
    };
    store.getState().update((draft) => {
      draft.active = active as ActiveWorkout;
    });
    await store.getState().pushState();
    // Nothing is owed, yet the sign-out still goes through the keeping step, this time without the
    // owed flag. The document left on the device has no running workout.
    expect(await store.getState().signOut()).toEqual({ owed: false, count: 0 });
    expect(S().active).toBeNull();

    store.getState().setUser(ANN, { adopt: true });
    const ask = async () => true;
    expect(await store.getState().adoptProfile(ask)).toEqual({ adopted: true, added: false });
    expect(S().active).toMatchObject({ id: 'A1' });
    expect(S().routines?.map((r) => r.id)).toEqual(['R1']);
    expect(await store.getState().keptChanges()).toEqual([]);
  });

  it('forgets the nutrition link with the account, after the fresh document is committed', async () => {
    const store = await synced();
    const seen: (string | undefined)[] = [];
    setNutritionUnlinker(async () => {
      // The workout ids joined give an empty text once the fresh document is in, and "W1" while
      // the old one still stands, so the recorded word shows which document the unlinker saw.
      seen.push(ids(S()).join() === '' ? 'fresh' : 'old');
      throw new Error('a failing unlink stops nothing');
    });
    logWorkouts(1);
    await store.getState().pushState();
    // The reset awaits the unlinking with no catch of its own, so an error that got through would
    // reject this call and leave the later reset steps undone.
    expect(await store.getState().signOut()).toEqual({ owed: false, count: 0 });
    expect(seen).toEqual(['fresh']);
    expect(store.getState().user).toBeNull();
    setNutritionUnlinker(null);
  });

  it('two kept copies of the same account and server merge into one entry', async () => {
    const store = await synced();
    failPushes();
    logWorkouts(1, 1);
    await store.getState().signOut({ force: true });
    // Signed in again without taking the kept copy back, and one more workout the server lacks.
    store.getState().setUser(ANN);
    // W2 joins a device without W1. The second copy has the same server and user id, hence the
    // same key, and must be merged into the first: replacing it would lose W1.
    logWorkouts(1, 2);
    await store.getState().signOut({ force: true });
    expect(await store.getState().keptChanges()).toHaveLength(1);
    expect(ids(await store.getState().keptState(server.url, 'u1'))).toEqual(['W1', 'W2']);
  });

  it('a kept copy that only the stash file still holds is listed', async () => {
    const store = await synced();
    failPushes();
    logWorkouts(2);
    await store.getState().signOut({ force: true });
    localStorage.removeItem(STASH_KEY);
    expect(await store.getState().keptChanges()).toMatchObject([{ uid: 'u1' }]);
    expect(ids(await store.getState().keptState(server.url, 'u1'))).toEqual(['W1', 'W2']);
  });

  it('stops with the user signed in when neither the key-value store nor the file takes the copy', async () => {
    const store = await synced();
    failPushes();
    logWorkouts(2);
    // Both places that can hold the copy refuse it, since one alone would be enough for the
    // sign-out to go on.
    h.disk.failWrites.add(STASH_FILE);
    const restore = failStorageWrites(new Set([STASH_KEY]));
    try {
      expect(await store.getState().signOut({ force: true })).toEqual({
        owed: true,
        count: 2,
        stashed: false,
      });
    } finally {
      restore();
    }
    // The copy is tried before the logout call and the reset, so a failed copy leaves the session,
    // the user and both workouts as they were.
    expect(store.getState().user).toEqual(ANN);
    expect(ids(S())).toEqual(['W1', 'W2']);
    expect(server.seen('POST', '/api/logout')).toHaveLength(0);
  });
});

describe('leaving the server', () => {
  it('disconnectServer refused for owed changes leaves the phone paired', async () => {
    const store = await synced();
    failPushes();
    logWorkouts(1);
    // The answer is owed without `stashed: true`, and `disconnectServer` returns on that before it
    // forgets the pairing.
    expect(await store.getState().disconnectServer()).toEqual({ owed: true, count: 1 });
    expect(pairedBase()).toBe(server.url);
    expect(JSON.parse(h.disk.files.get(REMOTE_FILE) ?? '{}').mode).toBe('remote');
  });

  it('disconnectServer after a sign-out turns the phone to local mode as a guest', async () => {
    const store = await synced();
    await store.getState().disconnectServer();
    expect(pairedBase()).toBe('');
    // The exact match proves that address, token and user have left the file along with the remote
    // mode.
    expect(JSON.parse(h.disk.files.get(REMOTE_FILE) ?? '{}')).toEqual({ mode: 'local' });
    // The reset at sign-out removes the guest mark, so this holds because the mark is set after
    // it.
    expect(store.getState().isGuest()).toBe(true);
    expect(store.getState().sync.server).toBeNull();
  });

  it('signOutAll whose server call fails changes nothing', async () => {
    const store = await synced();
    server.inject(SERVER_ERROR, { method: 'POST', path: '/api/logout/all' });
    // Unlike the plain logout, whose failure is swallowed, this call comes before the keeping step
    // and the reset, and its error goes straight to the caller.
    await expect(store.getState().signOutAll()).rejects.toMatchObject({ status: 500 });
    expect(store.getState().user).toEqual(ANN);
    expect(S().routines).toHaveLength(1);
  });

  it('deleteAccount sends the name with the proof, drops the account’s own copy and leaves the server', async () => {
    const store = await synced();
    failPushes();
    logWorkouts(1);
    // Leaves a kept copy for u1 on the device, then signs Ann in again, so the deletion has a copy
    // to drop.
    await store.getState().signOut({ force: true });
    store.getState().setUser(ANN);
    // Both refusals, the wrong password and the name in the wrong case, come from the server call
    // that `deleteAccount` makes first, so nothing local has changed yet.
    await expect(store.getState().deleteAccount('Ann', { current: 'wrong' })).rejects.toMatchObject({
      status: 403,
    });
    await expect(store.getState().deleteAccount('ann', { current: server.password })).rejects.toMatchObject({
      status: 400,
      data: { code: 'confirm-name' },
    });
    expect(store.getState().user).toEqual(ANN);
    await store.getState().deleteAccount('Ann', { current: server.password });
    // The two refused attempts are in the list as well, so the last request is the one to read.
    expect(JSON.parse(server.seen('POST', '/api/account/delete').at(-1)?.body ?? '{}')).toEqual({
      name: 'Ann',
      current: server.password,
    });
    await settle();
    expect(await store.getState().keptChanges()).toEqual([]);
    expect(store.getState()).toMatchObject({ user: null, ready: true });
    expect(store.getState().isGuest()).toBe(true);
    expect(pairedBase()).toBe('');
  });
});
