// Two devices of one account against the fake server over real HTTP. Both run in this one page, so
// only the device in hand acts: its storage and files are in place and its timers are run out
// before the other one is picked up.
import fc from 'fast-check';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc, makeWorkout } from '../../../test/fixtures/documents';
import { assertAsyncProperty } from '../../../test/fixtures/properties';
import { T0 } from '../../../test/fixtures/storeHarness';
import { type Device, endDevices, makeDevice, putDown } from '../../../test/server/devices';
import { type FakeServer, startFakeServer } from '../../../test/server/fakeServer';
import { stampRecord } from '../stamps/stamps';
import type { Workout } from '../types';

let server: FakeServer;
let devices: Device[] = [];
/**
 * Taken before a test swaps fetch for one that fails, so that going back online, and the clean-up
 * after each test, can restore the real one.
 */
const onlineFetch = globalThis.fetch;

beforeAll(async () => {
  server = await startFakeServer();
});

afterAll(async () => {
  await server.stop();
});

beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
  // One server serves the whole file, so its account and request list are emptied here; otherwise
  // revisions and requests of an earlier test would upset the exact numbers expected below.
  server.data = { state: null, rev: null, wid: null, wids: [] };
  server.requests.length = 0;
});

afterEach(() => {
  endDevices(devices);
  devices = [];
  globalThis.fetch = onlineFetch;
  vi.useRealTimers();
});

/**
 * Registers the device so that afterEach ends it even when the test fails. The device made last is
 * the one in hand, so tests use it without calling use().
 */
function device(name: string, seed: Record<string, string> = {}): Device {
  const made = makeDevice(name, server, seed);
  devices.push(made);
  return made;
}

/** Runs out the device's file writes, so nothing of it is left to run while the other is in hand. */
async function done(_device: Device): Promise<void> {
  await vi.advanceTimersByTimeAsync(1000);
  await putDown();
}

/** An edit and the push that follows it, sent at once rather than 1,500 ms later. */
async function rename(on: Device, id: string, name: string): Promise<void> {
  // Only the renamed workout is stamped; the others are returned as they are, so they do not look
  // edited.
  on.store.getState().update((draft) => {
    draft.workouts = (draft.workouts ?? []).map((w) => (w.id === id ? stampRecord({ ...w, name }) : w));
  });
  await on.store.getState().pushState();
}

/**
 * Maps id to name, so comparing two such objects ignores the order of the workouts; a missing list
 * gives an empty object.
 */
const names = (list: Workout[] | undefined) => Object.fromEntries((list ?? []).map((w) => [w.id, w.name]));

describe('two devices of one account', () => {
  it('each hold both edits after both synced, although one edited while offline', async () => {
    const first = makeDoc({
      _ts: T0 - 1000,
      workouts: [makeWorkout('W1'), makeWorkout('W2', { d: '2024-05-02' })],
    });
    const a = device('A', { gym_state_v1: JSON.stringify(first) });
    await a.store.getState().pullState();
    await done(a);
    // The server began empty, so A's pull also had to send up the document seeded in its storage,
    // which became revision 1.
    expect(server.data.rev).toBe(1);

    const b = device('B');
    await b.store.getState().pullState();
    await done(b);
    expect(names(b.doc().workouts)).toEqual({ W1: 'Push', W2: 'Push' });

    // B loses its connection and edits W2; its push fails.
    globalThis.fetch = async () => {
      throw new TypeError('Failed to fetch');
    };
    await rename(b, 'W2', 'Edited on B');
    await done(b);
    // The failed push must stay owed, both in the store's state and as a mark in the device's
    // storage.
    expect(b.store.getState().sync).toMatchObject({ status: 'offline', pending: true });
    expect(b.storage.getItem('gym_dirty')).toBe('1');
    globalThis.fetch = onlineFetch;

    // Meanwhile A edits W1 and pushes it.
    a.use();
    await rename(a, 'W1', 'Edited on A');
    await done(a);
    // B's failed push never reached the server, so the count goes from 1 to 2 with A's edit and to
    // 3 once B has synced.
    expect(server.data.rev).toBe(2);

    // B is back: its sync merges A's edit in and pushes both.
    b.use();
    expect(await b.store.getState().syncNow()).toMatchObject({ status: 'ok', pending: false });
    await done(b);
    expect(server.data.rev).toBe(3);

    // A has not yet seen B's edit, which reached the server after A's last push, so it must sync
    // once more before the two can match.
    a.use();
    await a.store.getState().syncNow();
    await done(a);

    const both = { W1: 'Edited on A', W2: 'Edited on B' };
    expect(names(a.doc().workouts)).toEqual(both);
    expect(names(b.doc().workouts)).toEqual(both);
    expect(names((server.data.state?.workouts ?? []) as Workout[])).toEqual(both);
    expect(a.store.getState().unsyncedChanges()).toEqual({ owed: false, count: 0 });
    b.use();
    expect(b.store.getState().unsyncedChanges()).toEqual({ owed: false, count: 0 });
  });

  it('keep both edits when their pushes cross, through a conflict and a merge', async () => {
    serverHoldsTwo();
    const a = device('A');
    await a.store.getState().pullState();
    await done(a);
    const b = device('B');
    await b.store.getState().pullState();
    await rename(b, 'W2', 'Edited on B');
    // This second change gives B two pushes, revisions 2 and 3, while A still builds on 1. A's
    // PUTs therefore carry base 1, which is refused, and then 3. It also shows that a setting
    // outside the workouts survives the merge.
    b.store.getState().update((draft) => {
      draft.restSec = 45;
    });
    await b.store.getState().pushState();
    await done(b);

    a.use();
    // Drops the requests made so far, so that the check below sees A's pushes alone.
    server.requests.length = 0;
    await rename(a, 'W1', 'Edited on A');
    await done(a);
    // A's push met B's newer revision: one 409, a merge, and a second push.
    expect(server.seen('PUT', '/api/data').map((p) => JSON.parse(p.body).baseRev)).toEqual([1, 3]);
    expect(names(a.doc().workouts)).toEqual({ W1: 'Edited on A', W2: 'Edited on B' });
    expect(a.doc().restSec).toBe(45);

    b.use();
    await b.store.getState().syncNow();
    expect(names(b.doc().workouts)).toEqual({ W1: 'Edited on A', W2: 'Edited on B' });
  });
});

describe('a paired phone whose stored document is gone while its sync base survived', () => {
  // Beside a sync base that still knows W1 and W2, an empty document could pass for the user
  // having deleted both. The texts cover no value, broken JSON, and valid JSON of the wrong shape.
  it.each([
    ['missing', null],
    ['cut short', '{"workouts":[{"id":"W1"'],
    ['not a record', '[]'],
    ['null', 'null'],
  ])('never pushes an empty log over the account when the document is %s', async (_name, text) => {
    serverHoldsTwo();
    const a = device('A');
    await a.store.getState().pullState();
    await done(a);
    const b = device('B');
    await b.store.getState().pullState();
    await done(b);
    // The case only means something while the sync base is still there, so that is checked before
    // the document is damaged.
    expect(b.storage.getItem('gym_sync')).not.toBeNull();
    if (text === null) b.storage.removeItem('gym_state_v1');
    else b.storage.setItem('gym_state_v1', text);
    b.restart();
    // The phone is offline when it starts; the user logs a workout before any pull.
    globalThis.fetch = async () => {
      throw new TypeError('Failed to fetch');
    };
    // This pull fails, so the new workout is added before the server's W1 and W2 can be fetched
    // again.
    await b.store.getState().pullState();
    globalThis.fetch = onlineFetch;
    b.store.getState().update((draft) => {
      draft.workouts = [...(draft.workouts ?? []), makeWorkout('W-new', { d: '2024-06-01' })];
    });
    await b.store.getState().pushState();
    await b.store.getState().syncNow();
    await done(b);
    a.use();
    await a.store.getState().syncNow();
    const all = ['W1', 'W2', 'W-new'];
    // Comparing key lists also checks the order of the workouts, which names alone would not.
    expect(Object.keys(names(a.doc().workouts))).toEqual(all);
    expect(Object.keys(names(b.doc().workouts))).toEqual(all);
    expect(Object.keys(names((server.data.state?.workouts ?? []) as Workout[]))).toEqual(all);
  });
});

describe('any run of edits, syncs and lost connections on two devices', () => {
  type Step =
    | { kind: 'edit'; on: 0 | 1; workout: number }
    | { kind: 'sync'; on: 0 | 1 }
    | { kind: 'toggle'; on: 0 | 1 };
  const step: fc.Arbitrary<Step> = fc.oneof(
    fc.record({
      kind: fc.constant('edit' as const),
      on: fc.constantFrom(0 as const, 1 as const),
      workout: fc.nat(2),
    }),
    fc.record({ kind: fc.constant('sync' as const), on: fc.constantFrom(0 as const, 1 as const) }),
    fc.record({
      kind: fc.constant('toggle' as const),
      on: fc.constantFrom(0 as const, 1 as const),
    }),
  );

  it('ends with every workout as its last edit left it, on both devices and the server', async () => {
    await assertAsyncProperty(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 9 }), async (steps) => {
        // The beforeEach hook runs once for the whole property, so each generated run has to set
        // the server back to revision 1 itself.
        server.data = {
          state: makeDoc({
            _ts: T0 - 1000,
            workouts: ['W0', 'W1', 'W2'].map((id, i) => makeWorkout(id, { d: `2024-05-0${i + 1}` })),
          }),
          rev: 1,
          wid: 'w1',
          wids: [],
        };
        const pair = [device('A'), device('B')];
        try {
          const offline = [false, false];
          const last: Record<string, string> = { W0: 'Push', W1: 'Push', W2: 'Push' };
          let inHand = pair[1] as Device;
          // Finishes the device in hand before switching. Fetch is set on every pick, even of the
          // same device, because a toggle may have changed its connection since.
          const pick = async (index: 0 | 1) => {
            const next = pair[index] as Device;
            if (next !== inHand) {
              await done(inHand);
              inHand = next.use();
            }
            globalThis.fetch = offline[index]
              ? async () => {
                  throw new TypeError('Failed to fetch');
                }
              : onlineFetch;
            return next;
          };
          for (const [index] of pair.entries())
            await (await pick(index as 0 | 1)).store.getState().pullState();

          for (const [n, s] of steps.entries()) {
            // Moves the clock on so that no two edits share a time and "last edit" has one
            // meaning.
            vi.setSystemTime(Date.now() + 700);
            if (s.kind === 'toggle') {
              // Only the flag flips here; the connection changes when the device is next picked.
              offline[s.on] = !offline[s.on];
              continue;
            }
            const on = await pick(s.on);
            if (s.kind === 'sync') {
              await on.store.getState().syncNow();
            } else {
              const id = `W${s.workout}`;
              // The step number makes each name unique: an edit of W1 on A at step 0 and one on B
              // at step 2 leave 'B2' as the expected name.
              last[id] = `${on.name}${n}`;
              await rename(on, id, last[id]);
            }
          }
          offline[0] = offline[1] = false;
          // A sends what it owes, B merges that and sends its own, and A syncs again to take in
          // B's part.
          for (const index of [0, 1, 0] as const) await (await pick(index)).store.getState().syncNow();

          for (const each of pair) expect(names(each.doc().workouts)).toEqual(last);
          expect(names((server.data.state?.workouts ?? []) as Workout[])).toEqual(last);
        } finally {
          // A failed run must not leave its devices' timers and listeners to the next one.
          await done(pair[0] as Device);
          endDevices(devices);
          // Emptied here because afterEach comes only after all the runs, and would otherwise end
          // these devices a second time.
          devices = [];
          globalThis.fetch = onlineFetch;
        }
      }),
      { numRuns: 25 },
    );
  });
});

/**
 * Gives the account two workouts at revision 1, so that devices start by pulling them. Call it
 * before the first pull, since beforeEach leaves the server empty.
 */
function serverHoldsTwo() {
  server.data = {
    state: makeDoc({ _ts: T0 - 1000, workouts: [makeWorkout('W1'), makeWorkout('W2', { d: '2024-05-02' })] }),
    rev: 1,
    wid: 'w1',
    wids: [],
  };
}
