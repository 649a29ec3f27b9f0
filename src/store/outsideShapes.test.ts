// Values of the wrong shape in the stored document and in the server's copy: a running workout
// that is no workout reads as none and is kept aside, and routines from the server (a trainer's
// change, another device) are held to the routine editor's bounds before anything starts them.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { makeDoc, makeWorkout } from '../../test/fixtures/documents';
import { type Harness, startStore } from '../../test/fixtures/storeHarness';
import { FAKE_TOKEN, type FakeServer, startFakeServer } from '../../test/server/fakeServer';
import { SETS_MAX } from '../model/targetBounds';
import { sessionFromRoutines } from '../workout/sessionBuilder';
import { DAMAGED_KEY_PREFIX } from './boot/damagedCopy';
import { setRemoteAuth } from './sync/api';
import type { UserDocument } from './types';

let server: FakeServer;
let h: Harness | null = null;

beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(async () => {
  await server.stop();
});
// The server is shared by the whole file, so its request list and document are emptied before each
// test, along with this device's storage.
beforeEach(() => {
  localStorage.clear();
  server.requests.length = 0;
  server.data = { state: null, rev: null, wid: null, wids: [] };
});
afterEach(() => {
  h?.end();
  h = null;
  setRemoteAuth(null, null);
});

/**
 * The document and the user go into storage before the store starts, because the store reads them
 * at start-up. Without a stored document the device counts as new; signed in, it also gets the
 * fake server's address and token.
 */
function start(stored?: UserDocument, signedIn = false) {
  if (stored) localStorage.setItem('gym_state_v1', JSON.stringify(stored));
  if (signedIn) localStorage.setItem('gym_user', JSON.stringify({ id: 'u1', name: 'Ann' }));
  h = startStore();
  if (signedIn) setRemoteAuth(server.url, FAKE_TOKEN);
  h.store.setState({ ready: true });
  return h.store;
}

/**
 * Parses what lies under the damaged-copy prefix; an empty list means that nothing was set aside.
 */
const keptAside = () =>
  Object.keys(localStorage)
    .filter((key) => key.startsWith(DAMAGED_KEY_PREFIX))
    .map((key) => JSON.parse(localStorage.getItem(key) ?? 'null'));

/**
 * The list and the last row are both objects to `typeof`, and the last even has an id, a name and
 * a start. A check for a plain record is therefore not enough: the missing `entries` has to be
 * noticed.
 */
const WRONG_ACTIVE: [string, unknown][] = [
  ['a text', 'running'],
  ['a number', 42],
  ['a list', [{ id: '0025', sets: [] }]],
  ['a record without entries', { id: 'A1', name: 'Freestyle', start: 1 }],
];

describe('a running workout of the wrong shape', () => {
  // The copy kept aside holds just the damaged field, and the workout history beside it stays in
  // use, so one bad field does not cost the user the whole document.
  it.each(WRONG_ACTIVE)('stored as %s reads as none, kept aside', (_shape, active) => {
    const store = start(makeDoc({ _ts: 5, workouts: [makeWorkout('W1')], active: active as never }));
    expect(store.getState().S.active).toBeNull();
    expect(keptAside()).toEqual([{ active }]);
    expect(store.getState().S.workouts?.map((w) => w.id)).toEqual(['W1']);
  });

  it.each(WRONG_ACTIVE)(
    'in the server’s copy on a first pairing (%s) reads as none',
    async (_shape, active) => {
      server.data = {
        state: makeDoc({ _ts: 9, workouts: [makeWorkout('W1')], active: active as never }) as never,
        rev: 1,
        wid: 'w1',
        wids: [],
      };
      // With nothing stored on the device, the server's copy is the sole source of W1, so finding
      // it proves that the pull took the document and dropped just the running workout.
      const store = start(undefined, true);
      await store.getState().pullState();
      expect(store.getState().S.workouts?.map((w) => w.id)).toEqual(['W1']);
      expect(store.getState().S.active).toBeNull();
    },
  );

  // An empty `entries` list is still a workout, unlike the row above that has no list.
  it('keeps a real running workout as it is', () => {
    const active = { id: 'A1', name: 'Push', start: 1, entries: [] };
    const store = start(makeDoc({ _ts: 5, active: active as never }));
    expect(store.getState().S.active).toMatchObject(active);
    expect(keptAside()).toEqual([]);
  });
});

/**
 * 1e308 is a finite number, so it survives JSON, where Infinity would turn into null. The two
 * entries that are no records are to vanish, and the set counts to come down to the bound.
 */
const TRAINER_ROUTINE = {
  id: 'r-trainer',
  name: 'x'.repeat(1_000_000),
  ex: [
    'junk',
    null,
    { id: '0025', sets: 1e308, reps: 5, weight: -80 },
    { id: '0043', sets: 1_000_000, weight: 1e308 },
  ],
};

describe('routines in the server’s copy', () => {
  it.each([
    ['taken whole on a device without data', false],
    ['merged with a device’s own data', true],
  ])('are held to the editor’s bounds when %s, and start', async (_how, ownData) => {
    server.data = {
      state: makeDoc({
        _ts: 9,
        workouts: [makeWorkout('W1')],
        routines: [TRAINER_ROUTINE] as never,
      }) as never,
      rev: 1,
      wid: 'w1',
      wids: [],
    };
    // The device's own document is newer (20 against 9) and holds a different workout, so the pull
    // has two sides to merge; with `undefined` it has just the server's.
    const own = ownData
      ? makeDoc({ _ts: 20, workouts: [makeWorkout('W2', { d: '2024-06-01' })] })
      : undefined;
    const store = start(own, true);
    await store.getState().pullState();
    const S = store.getState().S;
    const routine = S.routines?.find((r) => r.id === 'r-trainer');
    expect(String(routine?.name).length).toBeLessThanOrEqual(100);
    // Set counts are cut to SETS_MAX, while weights out of range (-80 and 1e308) are dropped
    // rather than moved to the nearest bound.
    expect(routine?.ex).toEqual([
      { id: '0025', sets: SETS_MAX, reps: 5 },
      { id: '0043', sets: SETS_MAX },
    ]);
    // Starting the routine is the last step: its two real exercises give two entries, with set
    // counts near the bound instead of the million asked for.
    const session = sessionFromRoutines(S as never, ['r-trainer']);
    expect(session.entries).toHaveLength(2);
    for (const entry of session.entries) expect(entry.sets.length).toBeLessThanOrEqual(SETS_MAX + 5);
  });
});
