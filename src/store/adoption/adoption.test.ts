// Signing in with data on the device, against the fake server: whose data stays, what is asked,
// and that a declined or overtaken adoption throws nothing away.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc, makeWorkout } from '../../../test/fixtures/documents';
import { type Harness, settle, startStore } from '../../../test/fixtures/storeHarness';
import { FAKE_TOKEN, type FakeServer, startFakeServer } from '../../../test/server/fakeServer';
import { setSecureStoreBackend } from '../../platform/secureStore';
import { BEFORE_SIGN_IN_NAME } from '../files/keptCopies';
import { setRemoteAuth } from '../sync/api';
import type { User, UserDocument, Workout } from '../types';

let server: FakeServer;
/**
 * Replaced by each `device()` call and by nothing else, so the helpers that read `h` work only
 * after a device has been started.
 */
let h: Harness;
const ANN: User = { id: 'u1', name: 'Ann' };

beforeAll(async () => {
  server = await startFakeServer();
});

afterAll(async () => {
  await server.stop();
});

// The server outlives the single test, so its request log and document are emptied here; otherwise
// counts such as one GET would include calls of earlier tests. A null state and revision mean that
// the account has stored nothing yet.
beforeEach(() => {
  server.requests.length = 0;
  server.data = { state: null, rev: null, wid: null, wids: [] };
  setSecureStoreBackend(null);
});

afterEach(() => {
  // The optional call covers a test that fails before it starts a device.
  h?.end();
  setRemoteAuth(null, null);
  setSecureStoreBackend(undefined);
});

/** A paired device, started, with a stored document and optional keys. */
function device(stored?: UserDocument, keys: Record<string, string> = {}) {
  // Storage is filled before `startStore()`, so that the store starts from these keys as it would
  // after a real launch.
  if (stored) localStorage.setItem('gym_state_v1', JSON.stringify(stored));
  for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
  h = startStore();
  setRemoteAuth(server.url, FAKE_TOKEN);
  h.store.setState({ ready: true });
  return h.store;
}

/**
 * Changes the server's copy without a request, so it also plays another device writing to the
 * account. The default revision 3 comes with the write id `w3`, which a later push has to name as
 * its base.
 */
function serverHolds(doc: UserDocument, rev = 3) {
  server.data = { state: doc as Record<string, unknown>, rev, wid: `w${rev}`, wids: [] };
}

/**
 * Reads the store at each call, so an assertion after an update or an adoption sees the current
 * document and not an earlier one.
 */
const S = () => h.store.getState().S;
const ids = (list: Workout[] | undefined | null) => (list ?? []).map((w) => w.id);
const puts = () => server.seen('PUT', '/api/data');
/**
 * With no push made this parses `null` and gives null, so the assertion fails on the value and not
 * on a JSON syntax error.
 */
const lastPush = () => JSON.parse(puts().at(-1)?.body ?? 'null');
/**
 * Ids with D mark the device's workouts and ids with W the account's, which shows where each entry
 * of a merged list came from.
 */
const twoWorkouts = () => [makeWorkout('D1', { d: '2024-06-01' }), makeWorkout('D2', { d: '2024-06-02' })];

describe('signing in again as the device’s owner', () => {
  it('without local changes takes the server’s document and asks nothing', async () => {
    serverHolds(makeDoc({ _ts: 1_700_000_000_000, workouts: [makeWorkout('W1')], restSec: 100 }), 1);
    const store = device(undefined, { gym_user: JSON.stringify(ANN), gym_owner: 'u1' });
    // Pulling first gives the device the account's copy at revision 1 with no changes of its own,
    // the starting point this case needs.
    await store.getState().pullState();
    // Another device changed the account meanwhile; this one only needs to sign in again.
    serverHolds(
      makeDoc({ _ts: 1_700_000_100_000, workouts: [makeWorkout('W1'), makeWorkout('W2')], restSec: 120 }),
      2,
    );
    // Drops the setup pull from the log, so what follows counts only the requests of the sign-in.
    server.requests.length = 0;

    const ask = vi.fn(async () => true);
    store.getState().setUser(ANN, { adopt: true });
    // `setUser` with `adopt` already holds sync before `adoptProfile` runs, so nothing can be
    // pushed in between.
    expect(store.getState().sync.held).toBe(true);
    // The result has a `merged` key when the owner returns. The fresh device in the next test
    // gives a result without one, and `toEqual` tells the two apart.
    expect(await store.getState().adoptProfile(ask)).toEqual({ adopted: true, added: false, merged: false });
    expect(ask).not.toHaveBeenCalled();
    expect(ids(S().workouts)).toEqual(['W1', 'W2']);
    expect(S().restSec).toBe(120);
    expect(puts()).toHaveLength(0);
    expect(store.getState().sync).toMatchObject({ held: false, status: 'ok' });
    expect(localStorage.getItem('gym_adopt')).toBeNull();
  });

  it('after a sign-out, on a fresh device, takes the account’s document and asks nothing', async () => {
    serverHolds(makeDoc({ _ts: 1_700_000_000_000, workouts: [makeWorkout('W1')] }), 1);
    const store = device();
    const ask = vi.fn(async () => true);
    store.getState().setUser(ANN, { adopt: true });
    expect(await store.getState().adoptProfile(ask)).toEqual({ adopted: true, added: false });
    expect(ask).not.toHaveBeenCalled();
    expect(ids(S().workouts)).toEqual(['W1']);
    // The revision of the copy just taken is stored along with it.
    expect(JSON.parse(localStorage.getItem('gym_sync') ?? 'null')).toMatchObject({ rev: 1 });
  });
});

describe('a new account on a device that holds data', () => {
  // The device's document has the later `_ts`, so the account's `restSec` of 120 winning over 60
  // shows that the newer timestamp does not decide the settings. Returns with the sign-in done and
  // the adoption still to run.
  function start() {
    serverHolds(makeDoc({ _ts: 1_700_000_000_000, workouts: [makeWorkout('W-acc')], restSec: 120 }), 3);
    const store = device(makeDoc({ _ts: 1_730_000_000_000, workouts: twoWorkouts(), restSec: 60 }), {
      gym_guest: '1',
    });
    store.getState().setUser(ANN, { adopt: true });
    return store;
  }

  it('asks once with the counts of the two workouts; "Add them" pushes a merge where the account’s settings win', async () => {
    const store = start();
    expect(localStorage.getItem('gym_guest')).toBeNull();
    const ask = vi.fn(async () => true);
    expect(await store.getState().adoptProfile(ask)).toEqual({ adopted: true, added: true });
    expect(ask).toHaveBeenCalledTimes(1);
    // Counts only what the device holds, D1 and D2; the account's W-acc is not part of the
    // question.
    expect(ask).toHaveBeenCalledWith({ workouts: 2, bodyweight: 0, customEx: 0 });
    expect(ids(S().workouts).sort()).toEqual(['D1', 'D2', 'W-acc']);
    expect(S().restSec).toBe(120);
    // The push names revision 3 and `w3`, the server copy that the merge was built on.
    expect(lastPush()).toMatchObject({ baseRev: 3, baseWid: 'w3' });
    expect(ids(server.data.state?.workouts as Workout[]).sort()).toEqual(['D1', 'D2', 'W-acc']);
    expect(localStorage.getItem('gym_owner')).toBe('u1');
    expect(localStorage.getItem('gym_state_owner')).toBe('u1');
  });

  it('"Keep profile as is" keeps a copy of the device and shows the account; a workout logged meanwhile is added', async () => {
    const store = start();
    // The edit happens inside the question, so D3 is logged after the device's data was counted
    // and before the answer is known.
    const ask = vi.fn(async () => {
      store.getState().update((draft) => {
        draft.workouts = [...(draft.workouts ?? []), makeWorkout('D3', { d: '2024-06-03' })];
      });
      return false;
    });
    expect(await store.getState().adoptProfile(ask)).toEqual({ adopted: true, added: false });
    // Declining removes D1 and D2 from view, but D3 was made after the sign-in and so goes to the
    // account.
    expect(ids(S().workouts).sort()).toEqual(['D3', 'W-acc']);
    expect(S().restSec).toBe(120);
    expect(ids(server.data.state?.workouts as Workout[]).sort()).toEqual(['D3', 'W-acc']);
    await settle();
    const kept = await store.getState().keptChanges();
    expect(kept).toMatchObject([{ name: BEFORE_SIGN_IN_NAME, server: server.url }]);
    // The kept copy holds D3 as well, although it was also added to the account.
    expect(ids((await store.getState().keptState(server.url, kept[0].uid))?.workouts).sort()).toEqual([
      'D1',
      'D2',
      'D3',
    ]);
  });

  it('when the app is killed during the question, sync is held at the next start and the question comes again', async () => {
    const store = start();
    // A promise that never resolves stands for a question still open when the app dies.
    void store.getState().adoptProfile(() => new Promise<boolean>(() => {}));
    // Waits until the adoption has requested the server's document, so the restart interrupts it
    // partway and not before it began.
    await vi.waitFor(() => expect(server.seen('GET', '/api/data')).toHaveLength(1));
    const again = h.restart();
    expect(again.getState().user).toEqual(ANN);
    // The hold has to survive the restart; otherwise the new start could sync before the person
    // has answered.
    expect(again.getState().sync).toMatchObject({ held: true, status: 'held' });
    // Held: neither a push nor a pull goes out.
    await again.getState().pushState();
    await again.getState().pullState();
    expect(puts()).toHaveLength(0);
    const ask = vi.fn(async () => true);
    // Onboarding is switched on to show that a resumed adoption also completes it, turning
    // `needsMobileOnboarding` off and `permSteps` on.
    again.setState({ ready: true, needsMobileOnboarding: true });
    expect(await again.getState().resumeAdoption(ask)).toEqual({ adopted: true, added: true });
    expect(ask).toHaveBeenCalledWith({ workouts: 2, bodyweight: 0, customEx: 0 });
    expect(again.getState()).toMatchObject({ needsMobileOnboarding: false, permSteps: true });
  });

  it('no answer from the server keeps the adoption pending; the next try resumes it', async () => {
    const store = start();
    // The injected 502 is used up by the first GET, so the resumed adoption further down reaches
    // the server normally.
    server.inject({ kind: 'answer', status: 502, body: '{}' }, { method: 'GET', path: '/api/data' });
    await expect(store.getState().adoptProfile(async () => true)).rejects.toMatchObject({ status: 502 });
    // The failure leaves both the hold and the `gym_adopt` record in place; the record is what
    // lets the next try pick up the adoption.
    expect(store.getState().sync.held).toBe(true);
    expect(localStorage.getItem('gym_adopt')).not.toBeNull();
    expect(await store.getState().resumeAdoption(async () => false)).toEqual({ adopted: true, added: false });
    expect(store.getState().sync.held).toBe(false);
  });
});

describe('another account’s data on the device', () => {
  it('is kept for that account, and the new account starts fresh with the language', async () => {
    serverHolds(makeDoc({ _ts: 1_700_000_000_000, workouts: [makeWorkout('W-ann')] }), 1);
    // The device belongs to Bo and has changes that never reached the server, so losing this
    // document would lose his work.
    const store = device(makeDoc({ _ts: 1_730_000_000_000, workouts: twoWorkouts(), lang: 'de' }), {
      gym_user: JSON.stringify({ id: 'uB', name: 'Bo' }),
      gym_owner: 'uB',
      gym_owner_name: 'Bo',
      gym_dirty: '1',
    });
    const ask = vi.fn(async () => true);
    store.getState().setUser(ANN, { adopt: true });
    // Already true before `adoptProfile` runs: `setUser` itself sets Bo's document aside and keeps
    // only the language. Clearing `gym_dirty` keeps his unsynced changes from counting as Ann's.
    expect(S().workouts).toEqual([]);
    expect(S().lang).toBe('de');
    expect(localStorage.getItem('gym_owner')).toBe('u1');
    expect(localStorage.getItem('gym_dirty')).toBeNull();
    expect(await store.getState().adoptProfile(ask)).toEqual({ adopted: true, added: false });
    // Another account's workouts are never offered to the new one, even though `ask` would have
    // said yes.
    expect(ask).not.toHaveBeenCalled();
    expect(ids(S().workouts)).toEqual(['W-ann']);
    await settle();
    expect(await store.getState().keptChanges()).toMatchObject([
      { uid: 'uB', name: 'Bo', server: server.url },
    ]);
    expect(ids((await store.getState().keptState(server.url, 'uB'))?.workouts)).toEqual(['D1', 'D2']);
  });
});

describe('a device-link sign-in (always ask)', () => {
  it('on a device with data while the server has none, asks before pushing the device’s data', async () => {
    // The server was reset to hold no document, so the device's data could become the account's
    // first copy; `alwaysAsk` puts the question before that.
    const store = device(makeDoc({ _ts: 1_730_000_000_000, workouts: twoWorkouts() }), { gym_guest: '1' });
    store.getState().setUser(ANN, { adopt: { alwaysAsk: true } });
    const ask = vi.fn(async () => {
      // Checked while the question is open, which proves that no push went out ahead of the
      // answer.
      expect(puts()).toHaveLength(0);
      return true;
    });
    // Both flags are false although the data was pushed: there was no account document to take
    // over and nothing to merge into.
    expect(await store.getState().adoptProfile(ask, { alwaysAsk: true })).toEqual({
      adopted: false,
      added: false,
    });
    expect(ask).toHaveBeenCalledWith({ workouts: 2, bodyweight: 0, customEx: 0 });
    // A first copy has no earlier revision to build on, so the push carries no base.
    expect(lastPush().baseRev).toBeUndefined();
    expect(ids(server.data.state?.workouts as Workout[])).toEqual(['D1', 'D2']);
  });

  it('when another device stored the account’s first copy during the question, merges instead of pushing over it', async () => {
    const store = device(makeDoc({ _ts: 1_730_000_000_000, workouts: twoWorkouts() }), { gym_guest: '1' });
    store.getState().setUser(ANN, { adopt: { alwaysAsk: true } });
    const ask = async () => {
      // Stores a document after the adoption has found none. A push without a base would now
      // replace W-other, so the adoption has to notice it and merge.
      serverHolds(makeDoc({ _ts: 1_731_000_000_000, workouts: [makeWorkout('W-other')] }), 1);
      return true;
    };
    expect(await store.getState().adoptProfile(ask, { alwaysAsk: true })).toEqual({
      adopted: true,
      added: true,
    });
    // Base revision 1 is the other device's copy, which shows that the merge was built on it.
    expect(lastPush()).toMatchObject({ baseRev: 1 });
    expect(ids(server.data.state?.workouts as Workout[]).sort()).toEqual(['D1', 'D2', 'W-other']);
  });

  it('declined, keeps the device’s copy and starts from the account’s empty document', async () => {
    const store = device(makeDoc({ _ts: 1_730_000_000_000, workouts: twoWorkouts() }), { gym_guest: '1' });
    store.getState().setUser(ANN, { adopt: { alwaysAsk: true } });
    expect(await store.getState().adoptProfile(async () => false, { alwaysAsk: true })).toEqual({
      adopted: true,
      added: false,
    });
    expect(S().workouts).toEqual([]);
    // Declining must not write the empty document to the server either.
    expect(puts()).toHaveLength(0);
    await settle();
    expect(await store.getState().keptChanges()).toMatchObject([{ name: BEFORE_SIGN_IN_NAME }]);
  });
});

describe('an adoption overtaken by a sign-out', () => {
  it('returns the stale result and changes nothing more', async () => {
    serverHolds(makeDoc({ _ts: 1_700_000_000_000, workouts: [makeWorkout('W-acc')] }), 3);
    const store = device(makeDoc({ _ts: 1_730_000_000_000, workouts: twoWorkouts() }), { gym_guest: '1' });
    store.getState().setUser(ANN, { adopt: true });
    let answer: (add: boolean) => void = () => {};
    const result = store.getState().adoptProfile(
      () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    );
    await vi.waitFor(() => expect(server.seen('GET', '/api/data')).toHaveLength(1));
    // The sign-out comes while the question is open and the yes only afterwards, so the late
    // answer belongs to a sign-in that no longer exists.
    store.getState().setUser(null);
    answer(true);
    expect(await result).toEqual({ adopted: false, added: false, stale: true });
    expect(puts()).toHaveLength(0);
    // The device's workouts stay as they were, neither merged with W-acc nor replaced by it.
    expect(ids(S().workouts)).toEqual(['D1', 'D2']);
  });
});

describe('setUser without adoption', () => {
  it('makes the data made while signed out the account’s, and drops another account’s pending adoption', () => {
    const store = device(makeDoc({ _ts: 1_730_000_000_000, workouts: twoWorkouts() }), {
      gym_guest: '1',
      gym_adopt: JSON.stringify({ uid: 'uX', rejoined: false, alwaysAsk: false }),
    });
    // Without `adopt` there is no question and no hold: ownership passes to the account at once,
    // and the record left for `uX` is removed because it belongs to someone else.
    store.getState().setUser(ANN);
    expect(localStorage.getItem('gym_state_owner')).toBe('u1');
    expect(localStorage.getItem('gym_owner')).toBe('u1');
    expect(localStorage.getItem('gym_owner_name')).toBe('Ann');
    expect(JSON.parse(localStorage.getItem('gym_user') ?? 'null')).toEqual(ANN);
    expect(localStorage.getItem('gym_adopt')).toBeNull();
    expect(store.getState().sync.held).toBe(false);
    expect(ids(S().workouts)).toEqual(['D1', 'D2']);
  });
});
