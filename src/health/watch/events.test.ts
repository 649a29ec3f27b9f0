/*
 * Tests how watch events reach the workout, the store and the rest timer, first by calling
 * `applyWatchEvents` directly and then through whole drains with a fake watch. `harness` supplies
 * a state object and recording hosts, and each test registers only the hosts it needs, because a
 * missing host is itself a case: the event then stays with the watch. Time is faked and starts at
 * `NOW`, so ages, clock offsets and the 250 ms retry are exact. The modules keep state of their
 * own, so hosts, claims, event memory and drain are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeWatch } from '../../../test/fixtures/fakeWatch';
import { setWatchBridgeBackend } from '../../platform/watchBridge';
import type { UserDocument } from '../../store/types';
import { resetWatchClaims } from './claims';
import { drainWatchEvents, resetWatchDrain, setDrainSources } from './drain';
import { applyWatchEvents, resetWatchEventMemory } from './events';
import type { WatchStoreHost, WatchWorkoutHost } from './hosts';
import * as hosts from './hosts';
import { notePhoneChange, resetWatchShared } from './shared';

const NOW = 1_750_000_000_000;

const removers: Array<() => void> = [];
/**
 * Wraps the real registration to keep its remover, so `afterEach` can take out every host a test
 * put in.
 */
const setWatchStoreHost = (h: WatchStoreHost) => removers.push(hosts.setWatchStoreHost(h));
const setWatchWorkoutHost = (h: WatchWorkoutHost) => removers.push(hosts.setWatchWorkoutHost(h));

type Doc = UserDocument & Record<string, unknown>;

/**
 * A workout begun ten minutes before `NOW` with one exercise, "0025", and by default two sets not
 * yet done.
 */
function running(
  id = 'w1',
  sets: unknown[] = [
    { w: 60, r: 8 },
    { w: 60, r: 8 },
  ],
): Doc {
  return {
    unit: 'kg',
    workouts: [],
    active: {
      id,
      d: '2025-06-15',
      start: NOW - 600_000,
      name: 'Push',
      cur: 0,
      entries: [{ id: '0025', sets }],
    },
  } as unknown as Doc;
}

/**
 * `state` is one object that `get` returns each time, so a document replaced by `start` is what
 * the next event reads. `done` records the calls of `setDone` as entry index, set index and
 * values.
 */
function harness(doc: Doc) {
  const state = { S: doc, ready: true, saveNow: vi.fn(async () => {}) };
  const done: Array<[number, number, Record<string, unknown>]> = [];
  const workout: WatchWorkoutHost = {
    setDone: (e, s, values) => done.push([e, s, values as unknown as Record<string, unknown>]),
    finish: vi.fn(),
    discard: vi.fn(),
    idleKept: vi.fn(),
  };
  const store: WatchStoreHost = {
    start: vi.fn((_ids, o) => {
      // Puts a running workout with the watch's id in place, as a later `setDone` needs one to
      // land on.
      state.S = {
        ...state.S,
        active: {
          id: o.id,
          start: o.start,
          name: '',
          cur: 0,
          entries: [{ id: '0025', sets: [{ w: 50, r: 5 }] }],
        },
      } as Doc;
    }),
    weighIn: vi.fn(),
    healthDeleted: vi.fn(),
    patchSet: vi.fn(() => true),
    ensureSet: vi.fn(() => true),
    edit: vi.fn(),
    stillHere: vi.fn(),
    openWorkout: vi.fn(),
  };
  return { state, done, workout, store, get: () => state };
}

beforeEach(() => {
  // The drain reads `Date.now()` itself, so the clock has to stand at `NOW` for its results to
  // match the event times.
  vi.useFakeTimers({ now: NOW });
});

afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no remover runs again after the next
  // test.
  for (const remove of removers.splice(0)) remove();
  resetWatchShared();
  resetWatchClaims();
  resetWatchEventMemory();
  resetWatchDrain();
  setWatchBridgeBackend(undefined);
  vi.useRealTimers();
});

describe('applyWatchEvents', () => {
  it('orders events by seq among themselves; one without seq keeps its place', () => {
    const h = harness(running());
    setWatchWorkoutHost(h.workout);
    setWatchStoreHost(h.store);
    const ev = (id: string, setIdx: number, seq?: number) => ({
      id,
      type: 'setDone',
      exId: '0025',
      entryIdx: 0,
      setIdx,
      ...(seq === undefined ? {} : { seq }),
      at: NOW - 1000,
    });
    // The numbered events hold places 0, 2 and 3 and are sorted into them as 1, 2, 3; "x" stays at
    // place 1.
    const ids = applyWatchEvents([ev('c', 0, 3), ev('x', 1), ev('a', 0, 1), ev('b', 1, 2)], h.get, NOW);
    expect(ids).toEqual(['a', 'x', 'b', 'c']);
  });

  it('applies an event once and acknowledges it each time it comes', () => {
    const h = harness(running());
    setWatchWorkoutHost(h.workout);
    const event = {
      id: 'e1',
      type: 'setDone',
      exId: '0025',
      entryIdx: 0,
      setIdx: 0,
      w: 62.5,
      r: 8,
      at: NOW - 1000,
    };
    expect(applyWatchEvents([event], h.get, NOW)).toEqual(['e1']);
    // Both copies are answered with the id, so the watch can drop them, while `done` still holds
    // the single call from the first delivery.
    expect(applyWatchEvents([event, event], h.get, NOW)).toEqual(['e1', 'e1']);
    expect(h.done).toHaveLength(1);
    expect(h.done[0]).toEqual([0, 0, { w: 62.5, r: 8, at: NOW - 1000, hr: null }]);
  });

  // Five seconds are subtracted from both times: `at` goes from 1 s to 6 s before `NOW`, the rest
  // end from 60 s to 55 s after it. Thirteen hours is over the limit, so the second row keeps its
  // times as sent.
  it.each([
    [5000, NOW - 6000, NOW + 55_000],
    [13 * 3_600_000, NOW - 1000, NOW + 60_000],
  ])('an offset of %d ms moves the times to the phone clock only within 12 hours', (off, at, restEnd) => {
    const h = harness(running());
    setWatchWorkoutHost(h.workout);
    applyWatchEvents(
      [{ id: 'e', type: 'setDone', exId: '0025', setIdx: 0, at: NOW - 1000, restEnd: NOW + 60_000, off }],
      h.get,
      NOW,
    );
    expect(h.done[0][2]).toMatchObject({ at, restEnd });
  });

  it('a rest event on the watch clock ends 5 s earlier', () => {
    const h = harness(running());
    const alignRest = vi.fn();
    const ui = {
      getState: () => ({
        timer: null,
        putRest: vi.fn(),
        stopRest: vi.fn(),
        skipRest: vi.fn(),
        alignRest,
        addRest: vi.fn(),
      }),
    };
    // The corrected end, 60 s less 5 s, is still more than 500 ms ahead, so the rest is aligned
    // rather than ended.
    applyWatchEvents(
      [{ id: 'r', type: 'rest', at: NOW - 1000, endsAt: NOW + 60_000, off: 5000 }],
      h.get,
      NOW,
      { ui },
    );
    expect(alignRest).toHaveBeenCalledWith(NOW + 55_000);
  });

  it('a start while another workout runs stays on the watch', () => {
    const h = harness(running('phone'));
    setWatchStoreHost(h.store);
    // The empty answer is the point: without an acknowledgement the start comes again and can be
    // applied once the phone's workout is over.
    expect(applyWatchEvents([{ id: 's', type: 'start', wid: 'watch-1', at: NOW }], h.get, NOW)).toEqual([]);
    expect(h.store.start).not.toHaveBeenCalled();
  });

  it('skips bad events for good and acknowledges unknown types', () => {
    const h = harness(running());
    expect(
      applyWatchEvents(
        [null, 3, { type: 'setDone' }, { id: 'u', type: 'dance' }, { id: '__proto__', type: 'x' }],
        h.get,
        NOW,
      ),
    ).toEqual(['u', '__proto__']);
  });
});

describe('finishing from the watch', () => {
  it('an idle finish while the phone ticked a set 5 minutes ago is refused with the toast', () => {
    const h = harness(running('w1', [{ w: 60, r: 8, done: true, at: NOW - 300_000 }]));
    setWatchWorkoutHost(h.workout);
    // The finish came a minute after the last tick, so it is not outdated; it is refused because
    // five minutes of quiet is less than the twenty an idle finish needs.
    applyWatchEvents([{ id: 'f', type: 'finish', idle: true, at: NOW - 240_000 }], h.get, NOW);
    expect(h.workout.idleKept).toHaveBeenCalled();
    expect(h.workout.finish).not.toHaveBeenCalled();
  });

  it('with the phone quiet for 25 minutes the workout ends as idle at the event time', () => {
    const h = harness(running('w1', [{ w: 60, r: 8, done: true, at: NOW - 1_500_000 }]));
    // The tick and the phone change are both 25 minutes old. The later of the two counts as the
    // last activity, so both have to be beyond twenty minutes.
    notePhoneChange('w1', NOW - 1_500_000);
    setWatchWorkoutHost(h.workout);
    applyWatchEvents([{ id: 'f', type: 'finish', idle: true, at: NOW - 1_400_000 }], h.get, NOW);
    expect(h.workout.finish).toHaveBeenCalledWith({ end: NOW - 1_400_000, auto: 'idle' });
  });

  it('without the workout screen a finish opens it and waits', () => {
    const h = harness(running());
    setWatchStoreHost(h.store);
    // The finish stops the batch, so the weigh-in behind it is not applied either and neither id
    // is returned.
    expect(
      applyWatchEvents(
        [
          { id: 'f', type: 'finish' },
          { id: 'w', type: 'weighIn', w: 80 },
        ],
        h.get,
        NOW,
      ),
    ).toEqual([]);
    expect(h.store.openWorkout).toHaveBeenCalled();
  });
});

describe('drainWatchEvents', () => {
  // Hands the drain a fake watch as its native bridge. The rest timer's methods do nothing, since
  // these tests look only at sets and acknowledgements.
  function drainWith(h: ReturnType<typeof harness>) {
    const watch = fakeWatch();
    const ui = {
      getState: () => ({
        timer: null,
        putRest: vi.fn(),
        stopRest: vi.fn(),
        skipRest: vi.fn(),
        alignRest: vi.fn(),
        addRest: vi.fn(),
      }),
    };
    setDrainSources({ store: { getState: () => h.state as never }, ui }, async () => watch.bridge);
    return watch;
  }

  it('a set for a watch workout whose start comes later waits and is logged by the retry 250 ms later', async () => {
    const h = harness({ unit: 'kg', workouts: [], active: null } as unknown as Doc);
    setWatchStoreHost(h.store);
    setWatchWorkoutHost(h.workout);
    const watch = drainWith(h);
    watch.push(
      {
        id: 'set',
        type: 'setDone',
        wid: 'watch-a',
        exId: '0025',
        entryIdx: 0,
        setIdx: 0,
        w: 50,
        r: 5,
        at: NOW - 2000,
      },
      { id: 'start', type: 'start', wid: 'watch-a', at: NOW - 60_000 },
    );
    // The set comes first but its start is in the same batch, so it is held, and applying the
    // start asks for a retry.
    expect(await drainWatchEvents()).toEqual(['start']);
    expect(h.done).toHaveLength(0);
    expect(h.state.saveNow).toHaveBeenCalledTimes(1);
    // Steps to 1 ms before the retry and then onto it, which pins the delay at exactly 250 ms.
    await vi.advanceTimersByTimeAsync(249);
    expect(h.done).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.done).toHaveLength(1);
    expect(watch.acks).toEqual([['start'], ['set']]);
  });

  it('a lost acknowledgement brings the event back; it is acknowledged again, not applied again', async () => {
    const h = harness(running());
    setWatchWorkoutHost(h.workout);
    const watch = drainWith(h);
    watch.push({ id: 'e', type: 'setDone', exId: '0025', setIdx: 0, at: NOW - 1000 });
    // The event is applied and stored before the acknowledgement fails, so the first drain still
    // returns its id and the second finds it in the stored list.
    watch.failing.add('ack');
    expect(await drainWatchEvents()).toEqual(['e']);
    watch.failing.delete('ack');
    expect(await drainWatchEvents()).toEqual(['e']);
    expect(h.done).toHaveLength(1);
    expect(watch.acks).toEqual([['e']]);
    expect(watch.queue).toEqual([]);
  });

  it('a setDone with the workout screen closed opens it and lands in the drain its host starts', async () => {
    const h = harness(running());
    setWatchStoreHost(h.store);
    const watch = drainWith(h);
    const { setWatchDrainRunner } = await import('./shared');
    // The runner lets the registration of a workout host start a drain by itself; the test calls
    // `drainWatchEvents` only once.
    setWatchDrainRunner(drainWatchEvents);
    watch.push({ id: 'e', type: 'setDone', exId: '0025', setIdx: 1, at: NOW - 1000 });
    expect(await drainWatchEvents()).toEqual([]);
    expect(h.store.openWorkout).toHaveBeenCalled();
    setWatchWorkoutHost(h.workout);
    // Advancing by zero lets the pending promises of that drain settle without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.done.map((d) => d[1])).toEqual([1]);
    expect(watch.queue).toEqual([]);
  });
});
