/*
 * Drives the store's document sync end to end: a store built on prepared localStorage talks to a
 * fake HTTP server, and each test judges the outcome by what the server recorded and stores, by
 * the keys left on the device and by the toasts shown. The usual course is to put a document on
 * the server, start the store, pull, then edit or move the server on, and pull or push again. One
 * server serves the whole run, so its request log and document are emptied before each test, while
 * the store is built anew by `start`. What decides most cases is the pair of revision and write id
 * in the device's base: set against the server's pair, it makes a pull adopt, merge or push.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc, makeWorkout } from '../../../test/fixtures/documents';
import { frameDrawn, type Harness, settle, startStore } from '../../../test/fixtures/storeHarness';
import {
  EMPTY_OK,
  FAKE_TOKEN,
  type FakeServer,
  type Fault,
  LOGIN_PAGE,
  SERVER_ERROR,
  startFakeServer,
} from '../../../test/server/fakeServer';
import { setAppLifecycle } from '../../platform/app';
import { fakeAppLifecycle } from '../../platform/app.testing';
import { wireShellToStore } from '../../shell/storeHooks';
import { useUI } from '../../shell/uiStore';
import { stampRecord } from '../stamps/stamps';
import type { ActiveWorkout, UserDocument, Workout } from '../types';
import { setRemoteAuth } from './api';
import { BACK_ONLINE_TEXT, TOO_LARGE_TEXT } from './sync';

// The store's messages reach the toast as they do once the app has started.
beforeAll(wireShellToStore);

/**
 * Shared by the whole run. Tests put a document into its `data` directly and queue faults with
 * `inject`; a queued fault answers matching requests once, or as often as its `times` says, after
 * which the server's real answers return.
 */
let server: FakeServer;
let h: Harness;
let toasts: string[];
let stopToasts: () => void;

beforeAll(async () => {
  server = await startFakeServer();
});

afterAll(async () => {
  await server.stop();
});

beforeEach(() => {
  // Emptying the log in place matters to each count in the tests: `puts` and `checks` count
  // requests since the last reset, and several helpers reset it again after their own first pull.
  server.requests.length = 0;
  server.data = { state: null, rev: null, wid: null, wids: [] };
  toasts = [];
  // The message is cleared before the subscription starts, because the listener records a toast
  // only when the text differs from the previous one; a text left by an earlier test would hide an
  // equal first message here.
  useUI.setState({ toastMsg: '' });
  stopToasts = useUI.subscribe((state, previous) => {
    if (state.toastMsg && state.toastMsg !== previous.toastMsg) toasts.push(state.toastMsg);
  });
  // The user must be in localStorage before `start` builds the store: without a user, push and
  // pull return at once and send nothing.
  localStorage.setItem('gym_user', JSON.stringify({ id: 'u1', name: 'Ann' }));
});

afterEach(() => {
  stopToasts();
  h?.end();
  setRemoteAuth(null, null);
});

/** A signed-in device that has finished start-up, with an optional stored document. */
function start(stored?: UserDocument) {
  // Has to happen before `startStore`, so that the store finds the document at start-up. Without
  // an argument the device starts empty, which sends a first pull down the adopting path.
  if (stored) localStorage.setItem('gym_state_v1', JSON.stringify(stored));
  h = startStore();
  setRemoteAuth(server.url, FAKE_TOKEN);
  h.store.setState({ ready: true });
  return h.store;
}

/**
 * Changes the server behind the device's back, as another device's push would, and leaves no
 * request in the log. `wids` are the earlier write ids: when they contain the device's base wid
 * the copy counts as a continuation of the same history, and when they don't it comes from another
 * one.
 */
function serverHolds(state: UserDocument, rev: number, wid: string, wids: string[] = []) {
  server.data = { state: state as Record<string, unknown>, rev, wid, wids };
}

/**
 * Reads the store at call time, so an expectation after an await sees the document of the latest
 * commit and not one captured earlier.
 */
const S = () => h.store.getState().S;
const ids = (list: Workout[] | undefined) => (list ?? []).map((w) => w.id);
/**
 * The base as written on the device, or null when there is none. After a push it reaches
 * localStorage only with the next drawn frame, so tests that check it then await `frameDrawn`
 * first.
 */
const base = () => JSON.parse(localStorage.getItem('gym_sync') ?? 'null');
const puts = () => server.seen('PUT', '/api/data');
const storedWorkouts = () => (server.data.state?.workouts ?? []) as Workout[];

/**
 * Toasts may arrive through modules that are loaded on demand, so an expectation about them, above
 * all that none appeared, means something only after those imports have ended.
 */
async function noticesSettled() {
  await vi.dynamicImportSettled();
  await settle();
}

/**
 * Stamps just the workout it changes and hands back the others untouched. The stamp is what lets a
 * merge prefer this edit over the server's version of the same workout.
 */
function editWorkout(id: string, fields: Partial<Workout>) {
  h.store.getState().update((draft) => {
    draft.workouts = (draft.workouts ?? []).map((w) => (w.id === id ? stampRecord({ ...w, ...fields }) : w));
  });
}

describe('the first pull of a device', () => {
  it('takes the server’s document on an empty device, and the base becomes its rev, _ts and wid', async () => {
    serverHolds(makeDoc({ _ts: 1_700_000_000_000, workouts: [makeWorkout('W1')], restSec: 120 }), 4, 'wa');
    const store = start();
    await store.getState().pullState();
    expect(ids(S().workouts)).toEqual(['W1']);
    expect(S().restSec).toBe(120);
    expect(base()).toEqual({ rev: 4, ts: 1_700_000_000_000, wid: 'wa' });
    expect(store.getState().sync).toMatchObject({ status: 'ok', lastSynced: Date.now(), pending: false });
    expect(localStorage.getItem('gym_synced_fp')).not.toBeNull();
    expect(puts()).toEqual([]);
  });

  // The device has no base, so its newer `_ts` gives it no right to overwrite. The pull merges
  // first and takes rev 4 and wid `wa` as base, the PUT names both, and the server stores the
  // result as rev 5.
  it('merges a device’s newer data with what only the server holds instead of pushing over it', async () => {
    serverHolds(makeDoc({ _ts: 1_700_000_000_000, workouts: [makeWorkout('W-server')] }), 4, 'wa');
    start(makeDoc({ _ts: 1_734_000_000_000, workouts: [makeWorkout('W-device', { d: '2024-06-01' })] }));
    await h.store.getState().pullState();
    expect(ids(S().workouts)).toEqual(['W-server', 'W-device']);
    expect(puts()).toHaveLength(1);
    expect(JSON.parse(puts()[0]?.body ?? '')).toMatchObject({ baseRev: 4, baseWid: 'wa', stamped: true });
    expect(ids(storedWorkouts())).toEqual(['W-server', 'W-device']);
    await frameDrawn();
    expect(base()).toMatchObject({ rev: 5, wid: server.data.wid, ts: S()._ts });
    expect(h.store.getState().sync.status).toBe('ok');
  });

  // A null `rev` together with a null `state` means the account holds no copy. The push has no
  // base either, so it asks the server once more before its PUT, gets the same answer and sends
  // the document without `baseRev`; the server stores it as rev 1.
  it('pushes a device’s data without a base when the server has never stored a document', async () => {
    start(makeDoc({ _ts: 5, workouts: [makeWorkout('W1')] }));
    await h.store.getState().pullState();
    const body = JSON.parse(puts()[0]?.body ?? '');
    expect(body.baseRev).toBeUndefined();
    expect(body.state.workouts).toHaveLength(1);
    expect(base()).toMatchObject({ rev: 1, wid: server.data.wid });
  });

  it('merges and pushes the owed changes of a device that has no base yet', async () => {
    serverHolds(makeDoc({ _ts: 1_800_000_000_000, workouts: [makeWorkout('W-server')] }), 2, 'wa');
    // The owed flag has to be set before `start`. It leads the pull into the branch that merges
    // and pushes, although the device's `_ts` of 5 is far older than the server's.
    localStorage.setItem('gym_dirty', '1');
    start(makeDoc({ _ts: 5, workouts: [makeWorkout('W-device', { d: '2024-06-01' })] }));
    await h.store.getState().pullState();
    expect(ids(storedWorkouts())).toEqual(['W-server', 'W-device']);
    expect(localStorage.getItem('gym_dirty')).toBeNull();
  });
});

describe('a document with a value nested thousands of levels deep', () => {
  // Built as text, 5000 opening levels around a 1, so that the depth first meets the program's own
  // parsing and copying. A recursive walk without a limit could exhaust the call stack on it,
  // which is why a pulled copy passes through `withinDepth` before anything else uses it.
  const deepText = `${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`;

  it.each([
    ['the device', 'stored'],
    ['the server', 'server'],
  ])('from %s still commits, pushes and keeps every later edit', async (_name, from) => {
    const text = `{"_ts":1700000000000,"workouts":[${JSON.stringify(makeWorkout('W1'))}],"exNotes":{"x":${deepText}}}`;
    if (from === 'stored') {
      localStorage.setItem('gym_state_v1', text);
    } else {
      // The deep copy exists only in this one answer; the server's own document stays empty, so
      // what it holds at the end came from the device's push.
      server.inject(
        { kind: 'answer', status: 200, body: `{"rev":1,"state":${text}}` },
        { method: 'GET', path: '/api/data' },
      );
    }
    start();
    await h.store.getState().pullState();
    editWorkout('W1', { name: 'Edited here' });
    await h.store.getState().pushState();
    await frameDrawn();
    await noticesSettled();
    expect(toasts).toEqual([]);
    expect(JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').workouts[0].name).toBe('Edited here');
    expect(storedWorkouts()[0]?.name).toBe('Edited here');
    expect(h.store.getState().sync.status).toBe('ok');
  });
});

describe('a pull answer of the wrong shape', () => {
  /** A synced device with an edit not yet pushed, while another device pushed a workout. */
  async function editedWhileServerMoved() {
    // Ends with the device's base at rev 1 and `w1`, the server at rev 2 and `w2` with `w1` among
    // its earlier ids, and a local edit not yet sent. A correct sync from here has to merge, since
    // both sides changed.
    serverHolds(makeDoc({ _ts: 1_700_000_000_000, workouts: [makeWorkout('W1')] }), 1, 'w1');
    start();
    await h.store.getState().pullState();
    serverHolds(
      makeDoc({ _ts: 1_700_000_000_500, workouts: [makeWorkout('W1'), makeWorkout('W-other')] }),
      2,
      'w2',
      ['w1'],
    );
    // The `false` leaves no push timer behind. With a timer waiting, the pull would push before
    // its GET, and the tests below could not expect zero PUTs after a bad answer.
    h.store.getState().update((draft) => {
      draft.workouts = (draft.workouts ?? []).map((w) => stampRecord({ ...w, name: 'Edited here' }));
    }, false);
    server.requests.length = 0;
  }

  // Both workouts were logged at the same moment: they stand in the order of their ids.
  const kept = [
    ['W-other', 'Push'],
    ['W1', 'Edited here'],
  ];

  // Each body fails a different part of the answer check: a missing `rev` is not the same as a
  // null one, `"2"` is text and not a revision, and a valid `rev` does not help when `state` is
  // text. Reading any of them as "no copy" would start a push on a misunderstanding.
  it.each([
    ['{}'],
    ['[]'],
    ['{"ok":true}'],
    ['{"revision":2,"document":{}}'],
    ['{"rev":"2","state":null}'],
    ['{"rev":2,"state":"text"}'],
  ])('keeps the base and the owed changes after %s, and the next pull merges', async (body) => {
    await editedWhileServerMoved();
    const before = base();
    server.inject(
      { kind: 'answer', status: 200, body, headers: { 'Content-Type': 'application/json' } },
      { method: 'GET', path: '/api/data' },
    );
    await h.store.getState().pullState();
    expect(puts()).toHaveLength(0);
    expect(base()).toEqual(before);
    expect(h.store.getState().sync).toMatchObject({
      status: 'error',
      lastError: { status: 200, code: 'bad-response' },
    });
    // The bad answer was used up, so this pull reads the real copy at rev 2. Because base and owed
    // edit survived, it sees a moved server and local changes, merges them and pushes the result.
    await h.store.getState().pullState();
    expect(storedWorkouts().map((w) => [w.id, w.name])).toEqual(kept);
    expect(h.store.getState().sync.status).toBe('ok');
  });

  it('pushes with the last known base after a no-copy answer, so a server that moved merges', async () => {
    await editedWhileServerMoved();
    server.inject(
      { kind: 'answer', status: 200, body: '{"state":null,"rev":null}' },
      { method: 'GET', path: '/api/data' },
    );
    await h.store.getState().pullState();
    // The first PUT names rev 1, the last known base, and the server at rev 2 answers 409. Its
    // copy lists `w1`, so it is merged, the base becomes 2 and the second PUT lands. Clearing the
    // base on the no-copy answer would have lost this check.
    expect(puts().map((p) => JSON.parse(p.body).baseRev)).toEqual([1, 2]);
    expect(storedWorkouts().map((w) => [w.id, w.name])).toEqual(kept);
  });
});

describe('a pull after the server moved', () => {
  async function synced() {
    serverHolds(
      makeDoc({ _ts: 1_700_000_000_000, workouts: [makeWorkout('W1'), makeWorkout('W2')] }),
      1,
      'w1',
    );
    start();
    await h.store.getState().pullState();
    server.requests.length = 0;
  }

  // The device has nothing unsent in both rows; only the write ids differ. With `w1` in the
  // history the copy replaces the document, so W2 goes and no push follows. Without it, W2's
  // absence proves nothing, so the merge keeps W2 and one push carries it back.
  it.each([
    ['takes the copy whole when the base’s write id is in its history', ['w0', 'w1'], ['W1'], 0],
    ['merges the copy when it comes from another history', ['w0'], ['W1', 'W2'], 1],
  ])('%s', async (_name, wids, expected, pushes) => {
    await synced();
    // Another device took W2 out without leaving a tombstone (for example by restoring a backup).
    serverHolds(
      makeDoc({ _ts: 1_710_000_000_000, workouts: [makeWorkout('W1')], restSec: 45 }),
      2,
      'w2',
      wids,
    );
    vi.advanceTimersByTime(5000);
    await h.store.getState().pullState();
    expect(ids(S().workouts)).toEqual(expected);
    expect(S().restSec).toBe(45);
    expect(puts()).toHaveLength(pushes);
    if (pushes === 0) expect(base()).toEqual({ rev: 2, ts: 1_710_000_000_000, wid: 'w2' });
  });

  // A push timer still waiting is ended by pushing before the GET; without one, the pull finds rev
  // 1 unmoved and pushes then. Both ways give a single PUT based on rev 1, stored as rev 2.
  it('pushes local changes first when the server did not move', async () => {
    await synced();
    editWorkout('W1', { name: 'Legs' });
    await h.store.getState().pullState();
    expect(puts()).toHaveLength(1);
    expect(server.data.rev).toBe(2);
    expect(storedWorkouts()[0]?.name).toBe('Legs');
  });
});

describe('the running workout', () => {
  const mine: ActiveWorkout = {
    id: 'A-mine',
    d: '2024-12-24',
    start: 1,
    routineIds: [],
    name: 'Freestyle',
    entries: [],
  };
  const theirs: ActiveWorkout = {
    id: 'A-theirs',
    d: '2024-12-23',
    start: 2,
    routineIds: [],
    name: 'Freestyle',
    entries: [],
  };

  // One row for each way a pull can bring in a server copy. In all three the server's copy has its
  // own running workout, and replacing the device's would lose a training session in progress.
  it.each([
    ['a first pull on a device without data', 'first'],
    ['a copy taken whole', 'whole'],
    ['a merged copy', 'merged'],
  ])('survives %s', async (_name, path) => {
    if (path === 'first') {
      serverHolds(makeDoc({ _ts: 9, workouts: [makeWorkout('W1')], active: theirs }), 1, 'w1');
      start(makeDoc({ _ts: 5, active: mine }));
    } else {
      serverHolds(makeDoc({ _ts: 9, workouts: [makeWorkout('W1')] }), 1, 'w1');
      start();
      await h.store.getState().pullState();
      h.store.getState().update((draft) => {
        draft.active = mine;
      }, false);
      // Pushed so that nothing is owed before the next pull; an unsent change would turn the
      // `whole` case into a merge.
      await h.store.getState().pushState();
      // After that push the server's wid is also the device's base wid. Listing it makes the rev 9
      // copy a continuation, which is taken whole; an empty list makes it a foreign history, which
      // is merged.
      const wids = path === 'whole' ? [server.data.wid as string] : [];
      serverHolds(makeDoc({ _ts: 2e12, workouts: [makeWorkout('W1')], active: theirs }), 9, 'w9', wids);
    }
    await h.store.getState().pullState();
    expect(S().active?.id).toBe('A-mine');
    expect(ids(S().workouts)).toEqual(['W1']);
  });

  it('comes from the server only to a device without data and without a running workout', async () => {
    serverHolds(makeDoc({ _ts: 9, workouts: [makeWorkout('W1')], active: theirs }), 1, 'w1');
    start();
    await h.store.getState().pullState();
    expect(S().active?.id).toBe('A-theirs');
  });
});

describe('a push', () => {
  // Leaves the device at base rev 1 and `w1` with one stamped edit to send, and the request log
  // empty, so `puts` counts just the pushes of the test itself.
  async function syncedWithEdit() {
    serverHolds(makeDoc({ _ts: 1_700_000_000_000, workouts: [makeWorkout('W1')] }), 1, 'w1');
    start();
    await h.store.getState().pullState();
    editWorkout('W1', { name: 'Edited here' });
    server.requests.length = 0;
  }

  it('gives up after three conflicts in a row, with the changes still owed', async () => {
    await syncedWithEdit();
    // Three is the whole allowance of one push: the first try and two retries, each after a merge.
    // The third 409 is recorded as a failure instead of being merged again, which keeps two busy
    // devices from looping without end.
    server.inject({ kind: 'conflict' }, { method: 'PUT', path: '/api/data', times: 3 });
    await h.store.getState().pushState();
    expect(puts()).toHaveLength(3);
    expect(h.store.getState().sync).toMatchObject({
      status: 'error',
      pending: true,
      lastError: { status: 409, code: 'http' },
    });
    expect(localStorage.getItem('gym_dirty')).toBe('1');
    // The retry count belongs to one push and starts again at zero, so this one goes through now
    // that the conflicts are used up.
    await h.store.getState().pushState();
    expect(h.store.getState().sync.status).toBe('ok');
    expect(localStorage.getItem('gym_dirty')).toBeNull();
  });

  it('merges the copy of a device that pushed first and pushes both changes', async () => {
    await syncedWithEdit();
    // Another device added a workout meanwhile.
    serverHolds(
      makeDoc({ _ts: 1_710_000_000_000, workouts: [makeWorkout('W1'), makeWorkout('W-other')] }),
      2,
      'w2',
      ['w1'],
    );
    await h.store.getState().pushState();
    // The PUT based on rev 1 is refused with the rev 2 copy, which lists `w1` and so may be
    // merged; the PUT based on rev 2 is stored as rev 3.
    expect(puts()).toHaveLength(2);
    const stored = storedWorkouts();
    expect(stored.map((w) => [w.id, w.name])).toEqual([
      ['W-other', 'Push'],
      ['W1', 'Edited here'],
    ]);
    expect(ids(S().workouts)).toEqual(['W-other', 'W1']);
    await frameDrawn();
    expect(base()).toMatchObject({ rev: 3, wid: server.data.wid });
  });

  // The push was based on `w1`, and a conflict copy has to carry that id as `_wid` or within
  // `_wids`. The rows miss it in three ways: other ids in both fields, no list at all, and neither
  // field.
  it.each([
    ['of another history', { _wid: 'x9', _wids: ['x1', 'x2'] }],
    ['with a write id of its own and no history', { _wid: 'x9' }],
    ['without write ids', {}],
  ])(
    'refuses a conflict whose copy is not this account’s, one %s, and keeps nothing of it',
    async (_name, writeIds) => {
      await syncedWithEdit();
      // The workout, the `restSec` value and its stamp give a merge something to carry over, so
      // the expectations below would notice if any of it were taken in.
      const foreign = makeDoc({
        _ts: 1_720_000_000_000,
        workouts: [makeWorkout('EVIL')],
        restSec: 999,
        edited: { restSec: 1_720_000_000_000 },
        ...writeIds,
      });
      server.inject(
        { kind: 'answer', status: 409, body: JSON.stringify({ error: 'conflict', state: foreign, rev: 7 }) },
        { method: 'PUT', path: '/api/data' },
      );
      await h.store.getState().pushState();
      // A single PUT shows that the copy was neither merged nor retried, although retries were
      // left.
      expect(puts()).toHaveLength(1);
      expect(ids(S().workouts)).toEqual(['W1']);
      expect(S().restSec).not.toBe(999);
      expect(h.store.getState().sync).toMatchObject({ status: 'error', pending: true });
      expect(localStorage.getItem('gym_dirty')).toBe('1');
      // The next sync reads the account's own copy and lands the edit.
      await h.store.getState().syncNow();
      expect(storedWorkouts().map((w) => [w.id, w.name])).toEqual([['W1', 'Edited here']]);
      expect(server.data.state?.restSec).not.toBe(999);
      expect(h.store.getState().sync.status).toBe('ok');
    },
  );

  it('recovers from an answer lost after the server stored the push', async () => {
    await syncedWithEdit();
    // The server stores the edit as rev 2 but the device never hears of it, so its base stays at
    // rev 1. A failure without an HTTP status is what marks the device as offline and makes the
    // next success announce itself.
    server.inject({ kind: 'lost' }, { method: 'PUT', path: '/api/data' });
    await h.store.getState().pushState();
    expect(server.data.rev).toBe(2);
    expect(h.store.getState().sync).toMatchObject({ status: 'offline', offline: true, pending: true });
    expect(localStorage.getItem('gym_dirty')).toBe('1');

    editWorkout('W1', { name: 'Edited again' });
    await h.store.getState().pushState();
    await noticesSettled();
    // The stale base gives one conflict with the device's own stored push, then the merge lands.
    expect(puts().map((p) => JSON.parse(p.body).baseRev)).toEqual([1, 1, 2]);
    expect(storedWorkouts()[0]?.name).toBe('Edited again');
    expect(h.store.getState().sync).toMatchObject({ status: 'ok', offline: false, pending: false });
    expect(toasts).toEqual([BACK_ONLINE_TEXT]);
    // The notice belongs to the first success after an offline failure; another success on a
    // working connection must stay silent.
    await h.store.getState().pushState();
    await noticesSettled();
    expect(toasts).toEqual([BACK_ONLINE_TEXT]);
  });

  // Status 200 alone is not proof of storage: a login page and an answer without a revision both
  // leave the edit owed, as 500 and 401 do. Clearing the owed flag on them would make the device
  // believe that the server has the edit.
  it.each<[string, Fault, Record<string, unknown>]>([
    ['a server error', SERVER_ERROR, { status: 'error', lastError: { status: 500, code: 'http' } }],
    [
      'a proxy’s login page',
      LOGIN_PAGE,
      { status: 'error', lastError: { status: 200, code: 'bad-response' } },
    ],
    [
      'a 200 answer without a revision',
      EMPTY_OK,
      { status: 'error', lastError: { status: 200, code: 'bad-response' } },
    ],
    [
      'a refused token',
      { kind: 'answer', status: 401, body: '{"error":"Sign in again"}' },
      { status: 'auth', auth: true, offline: false, lastError: { status: 401, code: 'auth' } },
    ],
  ])('keeps the changes owed after %s', async (_name, fault, expected) => {
    await syncedWithEdit();
    server.inject(fault, { method: 'PUT', path: '/api/data' });
    await h.store.getState().pushState();
    expect(h.store.getState().sync).toMatchObject({ pending: true, ...expected });
    expect(localStorage.getItem('gym_dirty')).toBe('1');
  });

  it('counts as offline when the server does not answer within 60 s', async () => {
    await syncedWithEdit();
    server.inject({ kind: 'hang' }, { method: 'PUT', path: '/api/data' });
    // Not awaited here, because the request can't end until the clock has moved by 60 s; awaiting
    // it first would block the test.
    const push = h.store.getState().pushState();
    await vi.advanceTimersByTimeAsync(60_000);
    await push;
    expect(h.store.getState().sync).toMatchObject({
      status: 'offline',
      offline: true,
      lastError: { status: 0, code: 'timeout' },
    });
  });

  it('says once, until a push succeeds, that the server refused the upload as too large', async () => {
    await syncedWithEdit();
    server.inject(
      { kind: 'answer', status: 413, body: '{"error":"Too large"}' },
      { method: 'PUT', times: 2 },
    );
    await h.store.getState().pushState();
    await h.store.getState().pushState();
    await noticesSettled();
    expect(toasts).toEqual([TOO_LARGE_TEXT]);
    // The two refusals are used up, so this push succeeds and resets the flag that silenced the
    // second one. The next 413 is therefore news again.
    await h.store.getState().pushState();
    server.inject({ kind: 'answer', status: 413, body: '{"error":"Too large"}' }, { method: 'PUT' });
    // The same text follows, and the listener in `beforeEach` skips a message equal to the
    // previous one, so the old one is cleared to let the second toast be counted.
    useUI.setState({ toastMsg: '' });
    await h.store.getState().pushState();
    await noticesSettled();
    expect(toasts).toEqual([TOO_LARGE_TEXT, TOO_LARGE_TEXT]);
  });

  it('asked for again during a push runs once afterwards', async () => {
    await syncedWithEdit();
    const { pushState } = h.store.getState();
    // The first call starts a PUT; the other two find it in flight and set the same flag, so
    // together they cause one more. All three promises settle after that queued push, which makes
    // the count of 2 final.
    const first = pushState();
    const second = pushState();
    const third = pushState();
    await Promise.all([first, second, third]);
    expect(puts()).toHaveLength(2);
  });

  it('sends nothing while sync is held or without a user', async () => {
    await syncedWithEdit();
    h.store.setState({ sync: { ...h.store.getState().sync, held: true } });
    await h.store.getState().pushState();
    h.store.setState({ user: null });
    await h.store.getState().pushState();
    expect(puts()).toEqual([]);
  });
});

describe('the check for changes', () => {
  async function synced() {
    serverHolds(makeDoc({ _ts: 1_700_000_000_000, workouts: [makeWorkout('W1')] }), 1, 'w1');
    start();
    await h.store.getState().pullState();
    server.requests.length = 0;
  }
  // Counts the cheap revision requests apart from full pulls of `/api/data`; a test needs both
  // numbers to tell whether a check led to a pull.
  const checks = () => server.seen('GET', '/api/data/rev').length;
  const focus = () => window.dispatchEvent(new Event('focus'));

  it('does nothing 2 s after the last one unless forced, as by coming online', async () => {
    await synced();
    // The pull in `synced` counts as a check, so a focus 2 s later is too soon. Coming online
    // ignores that wait, and the focus 3 s after it is late enough again.
    vi.advanceTimersByTime(2000);
    focus();
    await settle();
    expect(checks()).toBe(0);
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(checks()).toBe(1));
    vi.advanceTimersByTime(3000);
    focus();
    await vi.waitFor(() => expect(checks()).toBe(2));
    expect(server.seen('GET', '/api/data')).toHaveLength(0);
    expect(h.store.getState().sync.status).toBe('ok');
  });

  it('checks when the phone brings the app back to the foreground', async () => {
    const app = fakeAppLifecycle();
    // Set before `synced` builds the store, which needs to find this lifecycle at start-up. The
    // `finally` takes it away even when an expectation fails, so later tests don't inherit it.
    setAppLifecycle(app);
    try {
      await synced();
      vi.advanceTimersByTime(3000);
      app.fire('resume');
      await vi.waitFor(() => expect(checks()).toBe(1));
    } finally {
      setAppLifecycle(null);
    }
  });

  it('pulls when the revision moved, and every 30 s by itself', async () => {
    await synced();
    serverHolds(
      makeDoc({ _ts: 1_710_000_000_000, workouts: [makeWorkout('W1'), makeWorkout('W2')] }),
      2,
      'w2',
      ['w1'],
    );
    await vi.advanceTimersByTimeAsync(30_000);
    await vi.waitFor(() => expect(ids(S().workouts)).toEqual(['W1', 'W2']));
    expect(checks()).toBe(1);
  });

  it('falls back to a full pull when the server has no cheap check', async () => {
    await synced();
    // The fault answers just the revision path; the pull that follows goes to `/api/data` and gets
    // the server's real answer.
    server.inject({ kind: 'answer', status: 404, body: '{"error":"Not found"}' }, { path: '/api/data/rev' });
    vi.advanceTimersByTime(3000);
    focus();
    await vi.waitFor(() => expect(server.seen('GET', '/api/data')).toHaveLength(1));
  });

  it('pulls at once while changes wait, and not at all while the page is hidden', async () => {
    await synced();
    editWorkout('W1', { name: 'Legs' });
    vi.advanceTimersByTime(1000);
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    // By now 4 s have passed since the last check, so it is the hidden page and not the minimum
    // wait that keeps the focus from sending anything.
    vi.advanceTimersByTime(3000);
    focus();
    await settle();
    expect(server.requests).toEqual([]);
    hidden.mockRestore();
    focus();
    await vi.waitFor(() => expect(server.seen('GET', '/api/data')).toHaveLength(1));
    expect(checks()).toBe(0);
  });
});

describe('unsyncedChanges', () => {
  it('counts two edited workouts and one setting as 3 after a push that left nothing owed', async () => {
    serverHolds(
      makeDoc({ _ts: 1_700_000_000_000, workouts: [makeWorkout('W1'), makeWorkout('W2')] }),
      1,
      'w1',
    );
    start();
    await h.store.getState().pullState();
    expect(h.store.getState().unsyncedChanges()).toEqual({ owed: false, count: 0 });
    editWorkout('W1', { name: 'One' });
    editWorkout('W2', { name: 'Two' });
    // Changes two fields, `restSec` and `theme`, but adds one to the count: two workouts plus one
    // make 3.
    h.store.getState().update((draft) => {
      draft.restSec = 75;
      draft.theme = 'light';
    });
    expect(h.store.getState().unsyncedChanges()).toEqual({ owed: true, count: 3 });
    await h.store.getState().pushState();
    expect(h.store.getState().unsyncedChanges()).toEqual({ owed: false, count: 0 });
  });

  it('reports nothing without a user, and owed with an unknown count without a fingerprint', async () => {
    start(makeDoc({ _ts: 5, workouts: [makeWorkout('W1')] }));
    // No pull has run, so there is no fingerprint of a synced document to compare with. The owed
    // flag still proves that something is unsent, hence a null count and not 0.
    localStorage.setItem('gym_dirty', '1');
    h.store.getState().update((draft) => {
      draft.restSec = 60;
    });
    expect(h.store.getState().unsyncedChanges()).toEqual({ owed: true, count: null });
    h.store.setState({ user: null });
    expect(h.store.getState().unsyncedChanges()).toEqual({ owed: false, count: 0 });
  });
});

describe('sync work of an older user or server', () => {
  it('is dropped when it finishes', async () => {
    serverHolds(makeDoc({ _ts: 9, workouts: [makeWorkout('W1')] }), 1, 'w1');
    start();
    const pull = h.store.getState().pullState();
    // Switching the user while the GET is under way makes the pull's epoch stale. It stops after
    // the answer arrives, before the commit and the base, so the first user's workouts never enter
    // the second user's document.
    h.store.setState({ user: { id: 'u2', name: 'Bo' } });
    await pull;
    expect(S().workouts).toEqual([]);
    expect(base()).toBeNull();
  });
});

describe('syncNow', () => {
  it('pulls and answers the status; without a user it only answers', async () => {
    serverHolds(makeDoc({ _ts: 9, workouts: [makeWorkout('W1')] }), 1, 'w1');
    start();
    expect(await h.store.getState().syncNow()).toMatchObject({ status: 'ok' });
    expect(ids(S().workouts)).toEqual(['W1']);
    h.store.setState({ user: null });
    server.requests.length = 0;
    expect(await h.store.getState().syncNow()).toMatchObject({ status: 'local' });
    expect(server.requests).toEqual([]);
  });
});

describe('the sync base on the device', () => {
  it('is never stored ahead of the document it describes', async () => {
    serverHolds(makeDoc({ _ts: 1_700_000_000_000, workouts: [makeWorkout('W1')] }), 3, 'w3');
    start();
    await h.store.getState().pullState();
    // Lets the pulled document and its base at rev 3 reach localStorage first; otherwise the
    // comparison after the push would start from a state not yet written.
    await frameDrawn();
    const baseBefore = localStorage.getItem('gym_sync');
    editWorkout('W1', { name: 'Edited here' });
    // The push answers before the frame that writes the edit: the stored base waits for it, so a
    // close in between leaves the older document with the older base, and the next start pulls.
    await h.store.getState().pushState();
    expect(localStorage.getItem('gym_sync')).toBe(baseBefore);
    expect(JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').workouts[0].name).not.toBe('Edited here');
    // The edited document and base rev 4 are both on the device after this frame. A base written
    // earlier would claim that the older stored document already matched rev 4, and the next start
    // would miss the difference.
    await frameDrawn();
    expect(JSON.parse(localStorage.getItem('gym_sync') ?? '{}').rev).toBe(4);
    expect(JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').workouts[0].name).toBe('Edited here');
  });
});
