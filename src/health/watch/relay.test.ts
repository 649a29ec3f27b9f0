/*
 * Checks the watch relay at three levels: the bridge with requests answered in memory, the client
 * calls with canned answers, and the started relay against a fake HTTP server. The first two pass
 * in their own `call`, and the bridge also its clock, so no network is involved and ages are
 * exact. The last one goes through the real request path and waits on real time. The fake relay
 * object is both the input and the evidence: tests set its pairing and events, then read which
 * snapshots and acknowledgements arrived.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from 'zustand';
import { FAKE_TOKEN, type FakeServer, startFakeServer } from '../../../test/server/fakeServer';
import { type FakeWatchRelay, newFakeWatchRelay, watchRelayRoute } from '../../../test/server/watchRelay';
import type { RestTimer } from '../../shell/uiStore';
import { setRemoteAuth } from '../../store/sync/api';
import type { StoreState, UserDocument } from '../../store/types';
import { resetWatchDrain } from './drain';
import { resetWatchEventMemory } from './events';
import { readWatchStatusReport } from './prefs';
import { relayBridge, startWatchRelay } from './relay';
import {
  onRelayChange,
  RELAY_POLL_MS,
  type RelayCall,
  relayChanged,
  relayLinks,
  relayPairCode,
  relayUnlink,
} from './relayClient';
import { resetWatchShared } from './shared';

/**
 * A fixed "now" for the bridge, so that ages such as `T - ago` come out exact to the millisecond.
 */
const T = 1_750_000_000_000;

/** The fake relay's answers without the network, recording each request as "METHOD path". */
function relayCall(relay: FakeWatchRelay) {
  const calls: string[] = [];
  const bodies: unknown[] = [];
  const call: RelayCall = async (path, options = {}) => {
    const method = options.method ?? 'GET';
    calls.push(`${method} ${path}`);
    // Requests without a body are recorded as undefined, which keeps `bodies` and `calls` in step:
    // the same index means the same request.
    bodies.push(options.body === undefined ? undefined : JSON.parse(options.body));
    const answer = watchRelayRoute(relay, method, path, options.body ?? '');
    // An unknown route, an error status or an answer without a payload becomes a rejected promise,
    // so callers meet failures as exceptions.
    if (!answer || answer.status >= 400 || !('payload' in answer)) throw new Error(`HTTP ${answer?.status}`);
    return answer.payload;
  };
  return { calls, bodies, call };
}

// Also undoes the system time set by the pairing code test, which would otherwise leak into later
// ones.
afterEach(() => {
  vi.useRealTimers();
});

describe('relayBridge', () => {
  // The two rows sit on either side of the limit: at 119 seconds the watch still counts as
  // reachable, at exactly 120 it no longer does.
  it.each([
    [119_000, true],
    [120_000, false],
  ])('counts a watch last heard %i ms ago as reachable: %s', async (ago, reachable) => {
    const relay = { ...newFakeWatchRelay(), paired: 1, seen: T - ago };
    const bridge = relayBridge({ call: relayCall(relay).call, now: () => T });
    expect(await bridge.status()).toEqual({
      supported: true,
      paired: true,
      installed: true,
      activated: true,
      reachable,
    });
  });

  it('without a paired watch sends nothing, fetches no events and says the snapshot was not sent', async () => {
    // An event is waiting although nothing is paired, so the empty result of `drain` shows that
    // the bridge did not pass it on.
    const relay = { ...newFakeWatchRelay(), events: [{ id: 'e1', kind: 'set' }] };
    const { calls, call } = relayCall(relay);
    const bridge = relayBridge({ call, now: () => T });
    expect(await bridge.status()).toMatchObject({ paired: false, installed: false, reachable: false });
    expect(await bridge.sendSnapshot({ json: '{"v":1}' })).toEqual({ sent: false });
    expect(await bridge.drain()).toEqual({ events: [] });
    // The one request is the status check, which reads the events route itself; sending and
    // draining added none.
    expect(calls).toEqual(['GET /api/watch/events']);
    expect(relay.snapshots).toEqual([]);
  });

  it('while paired puts the snapshot, drains the queued events and acknowledges them', async () => {
    const relay = { ...newFakeWatchRelay(), paired: 2, events: [{ id: 'e1' }, { id: 'e2' }] };
    const { calls, bodies, call } = relayCall(relay);
    const bridge = relayBridge({ call, now: () => T });
    // The bridge learns of the pairing from this call, so it has to come before the sending. It
    // also takes index 0 in `bodies`, which is why the snapshot is expected at index 1.
    await bridge.status();
    expect(await bridge.sendSnapshot({ json: '{"v":1}' })).toEqual({ sent: true });
    expect(relay.snapshots).toEqual(['{"v":1}']);
    expect(bodies[1]).toEqual({ json: '{"v":1}' });
    expect(await bridge.drain()).toEqual({ events: [{ id: 'e1' }, { id: 'e2' }] });
    // An empty list of ids must not cause a request; the count of one POST at the end covers this.
    await bridge.ack({ ids: [] });
    await bridge.ack({ ids: ['e1'] });
    expect(relay.acks).toEqual([['e1']]);
    expect(relay.events).toEqual([{ id: 'e2' }]);
    expect(calls.filter((c) => c === 'POST /api/watch/ack')).toHaveLength(1);
  });

  it.each([
    ['a failing request', null],
    ['an answer without a count', { seen: T }],
    ['a count that is text', { paired: '2', seen: T }],
    ['events that are no list', { paired: 1, seen: T, events: { id: 'e1' } }],
  ])('reads %s defensively', async (_name, answer) => {
    // Null stands for a request that throws; the other rows are returned as the server's answer.
    const call: RelayCall = async () => {
      if (answer === null) throw new Error('offline');
      return answer;
    };
    const bridge = relayBridge({ call, now: () => T });
    const status = (await bridge.status()) as Record<string, unknown>;
    expect(status.activated).toBe(true);
    // What follows depends on how the answer was read: a bridge that takes itself for paired must
    // drain to an empty list, an unpaired one must report the snapshot as not sent.
    if (status.paired) expect(await bridge.drain()).toEqual({ events: [] });
    else expect(await bridge.sendSnapshot({ json: '{}' })).toEqual({ sent: false });
  });

  it('polls for events only while paired and while the page is not hidden', async () => {
    vi.useFakeTimers({ now: T });
    const relay = { ...newFakeWatchRelay(), paired: 1, seen: T };
    // A plain object takes the place of the page's document, so the test can switch the visibility
    // by assignment.
    const doc = { visibilityState: 'visible' as DocumentVisibilityState };
    const bridge = relayBridge({ call: relayCall(relay).call, doc, now: () => T });
    const listener = vi.fn();
    const handle = await bridge.addListener('watchEvent', listener);
    await vi.advanceTimersByTimeAsync(RELAY_POLL_MS);
    // A full interval passes without a call because no status has yet told the bridge that a watch
    // is paired.
    expect(listener).not.toHaveBeenCalled();
    await bridge.status();
    await vi.advanceTimersByTimeAsync(RELAY_POLL_MS);
    expect(listener).toHaveBeenCalledTimes(1);
    doc.visibilityState = 'hidden';
    // Three intervals pass while hidden, and the count must stay at one.
    await vi.advanceTimersByTimeAsync(RELAY_POLL_MS * 3);
    expect(listener).toHaveBeenCalledTimes(1);
    // The page is made visible again before the listener is removed, so the silence that follows
    // is due to the removal and not to the hidden page.
    doc.visibilityState = 'visible';
    handle?.remove();
    await vi.advanceTimersByTimeAsync(RELAY_POLL_MS * 3);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('answers not paired without a request while nobody is signed in, and hears the relay listeners', async () => {
    const relay = { ...newFakeWatchRelay(), paired: 1, seen: T };
    const { calls, call } = relayCall(relay);
    // The bridge gets a function and not a value, so flipping this variable signs the user out for
    // the same bridge.
    let signedIn = true;
    const bridge = relayBridge({ call, now: () => T, signedIn: () => signedIn });
    expect(await bridge.status()).toMatchObject({ paired: true });
    signedIn = false;
    expect(await bridge.status()).toMatchObject({ paired: false });
    expect(await bridge.sendSnapshot({ json: '{}' })).toEqual({ sent: false });
    // Only the first status, asked while signed in, reached the relay, although the fake still has
    // a paired watch.
    expect(calls).toEqual(['GET /api/watch/events']);
    const heard = vi.fn();
    const handle = await bridge.addListener('watchState', heard);
    relayChanged();
    handle?.remove();
    // The second change comes after the removal, so hearing one call proves both the subscription
    // and its end.
    relayChanged();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('the relay client calls', () => {
  it('lists the links, leaving out those without an id or twice listed', async () => {
    // Of the five items in the first answer one survives: the second has no id, the third repeats
    // "a", and the last two are no records. The first "a" wins, keeping its name and times.
    const answers: unknown[] = [
      { links: [{ id: 'a', name: 'Balance', created: 5, seen: 5 }, { name: 'x' }, { id: 'a' }, 'b', null] },
      { links: { id: 'a' } },
      {},
    ];
    const call: RelayCall = async () => answers.shift();
    expect(await relayLinks(call)).toEqual([{ id: 'a', name: 'Balance', created: 5, seen: 5 }]);
    expect(await relayLinks(call)).toEqual([]);
    expect(await relayLinks(call)).toEqual([]);
  });

  it('reads a pairing code; one without its end lasts the ten minutes the page tells of', async () => {
    // The default end is counted from the current time, so the clock is pinned to make `T +
    // 600_000` exact.
    vi.setSystemTime(T);
    const answers: unknown[] = [{ code: 'ZX81', exp: T + 5000 }, { code: 42 }, { code: 'AB12', exp: 'soon' }];
    const call: RelayCall = async () => answers.shift();
    expect(await relayPairCode(call)).toEqual({ code: 'ZX81', exp: T + 5000 });
    // A numeric code is turned into text, and a missing end, like the unreadable "soon" below,
    // falls back to 600,000 ms, which is ten minutes.
    expect(await relayPairCode(call)).toEqual({ code: '42', exp: T + 600_000 });
    expect(await relayPairCode(call)).toEqual({ code: 'AB12', exp: T + 600_000 });
  });

  // Each row is wrapped in its own array because `it.each` spreads a row into arguments; `[[]]`
  // therefore passes an empty array as the answer. Blank text and NaN count as no code.
  it.each([[{}], [[]], [null], [{ code: '  ' }], [{ code: null, exp: T }], [{ code: Number.NaN }]])(
    'takes an answer %j without a code for the failure it is',
    async (answer) => {
      await expect(relayPairCode(async () => answer)).rejects.toThrow();
    },
  );

  it('unpairs, answers the links left and tells the relay listeners; a failure tells nobody', async () => {
    const relay = {
      ...newFakeWatchRelay(),
      paired: 2,
      links: [
        { id: 'a', name: 'A', created: 1, seen: 1 },
        { id: 'b', name: 'B', created: 1, seen: 9 },
      ],
    };
    const { bodies, call } = relayCall(relay);
    const heard = vi.fn();
    const off = onRelayChange(heard);
    try {
      // The answer holds the remaining links, so a caller can show the new list without asking
      // again.
      expect(await relayUnlink('a', call)).toEqual([{ id: 'b', name: 'B', created: 1, seen: 9 }]);
      expect(bodies[0]).toEqual({ id: 'a' });
      expect(heard).toHaveBeenCalledTimes(1);
      await expect(
        relayUnlink(undefined, async () => {
          throw new Error('offline');
        }),
      ).rejects.toThrow('offline');
      // Still one: the rejected call reached its caller as an error and did not notify the
      // listeners.
      expect(heard).toHaveBeenCalledTimes(1);
    } finally {
      // Removed even when an expectation fails, so this listener does not hear the changes of
      // later tests.
      off();
    }
  });
});

describe('startWatchRelay against the fake server', () => {
  let server: FakeServer;
  // One server serves the whole block; its relay and request log are renewed before each test
  // instead.
  beforeAll(async () => {
    server = await startFakeServer();
  });
  afterAll(async () => {
    await server.stop();
  });
  beforeEach(() => {
    server.watch = newFakeWatchRelay();
    server.requests.length = 0;
    setRemoteAuth(server.url, FAKE_TOKEN);
  });
  // Login, shared state, event memory and drain live in modules that stay loaded between tests, so
  // each is reset to keep one test from affecting the next.
  afterEach(() => {
    setRemoteAuth(null, null);
    resetWatchShared();
    resetWatchEventMemory();
    resetWatchDrain();
  });

  // Holds only the fields these tests need, hence the casts. `update` and `saveNow` do nothing, so
  // the document changes only through `setState`.
  function stores() {
    const S = {
      unit: 'kg',
      restSec: 90,
      workouts: [],
      routines: [],
      active: null,
    } as unknown as UserDocument;
    const store = create<StoreState>()(
      () =>
        ({
          S,
          ready: true,
          user: { id: 'u1', name: 'Ann' },
          tourSandbox: false,
          update: () => {},
          saveNow: async () => {},
        }) as unknown as StoreState,
    );
    const ui = create<{ timer: RestTimer | null }>()(() => ({ timer: null })) as never;
    return { store, ui };
  }

  it('drains the events the watch queued on the server, applies them and acknowledges them', async () => {
    // The status report is kept in local storage; clearing it first makes sure that the one read
    // at the end comes from this run.
    localStorage.clear();
    const at = Date.now();
    server.watch.paired = 1;
    server.watch.seen = at;
    server.watch.events = [{ id: 'ev1', type: 'watchStatus', health: 'on', version: '2.1', at }];
    const stop = await startWatchRelay(stores());
    try {
      // Starting the relay does not wait for the acknowledgement, so the test retries until it
      // arrives. The event's effect is checked after that.
      await vi.waitFor(() => expect(server.watch.acks).toEqual([['ev1']]));
      expect(server.watch.events).toEqual([]);
      expect(readWatchStatusReport()).toMatchObject({ health: 'on', version: '2.1' });
    } finally {
      stop();
    }
  });

  it('puts snapshots with the user’s session while paired, and asks nothing once signed out', async () => {
    server.watch.paired = 1;
    server.watch.seen = Date.now();
    const s = stores();
    const heard = vi.fn();
    const off = onRelayChange(heard);
    const stop = await startWatchRelay(s);
    try {
      await vi.waitFor(() => expect(server.watch.snapshots).toHaveLength(1));
      const [put] = server.seen('PUT', '/api/watch/snapshot');
      // The snapshot must carry the signed-in user's token, the one set before each test.
      expect(put?.headers.authorization).toBe(`Bearer ${FAKE_TOKEN}`);
      expect(JSON.parse(server.watch.snapshots[0] ?? '{}')).not.toHaveProperty('healthGone');

      s.store.setState({ user: null });
      expect(heard).toHaveBeenCalled();
      // Counted after signing out, so that requests made while signed in do not disturb the
      // comparison.
      const asked = server.requests.length;
      // The rest time is part of what the watch is sent, so this is a change that could prompt a
      // new snapshot if someone were still signed in.
      s.store.setState({ S: { ...s.store.getState().S, restSec: 120 } as UserDocument });
      // That nothing happens cannot be awaited as a condition, so the test gives a late request a
      // fixed 600 ms to show up before comparing the counts.
      await new Promise((resolve) => setTimeout(resolve, 600));
      expect(server.requests.length).toBe(asked);
      expect(server.watch.snapshots).toHaveLength(1);
    } finally {
      stop();
      off();
    }
  });
});
