/*
 * Drives the sync loop against a fake watch bridge, a small real store and a fake clock, and
 * checks what reaches the watch and what is written back into the document. Each test starts a
 * loop, changes the store or pushes watch events, then moves the clock past the send gap. The
 * loop's helper modules keep state between runs, so it is stopped and they are reset after every
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from 'zustand';
import { type FakeWatch, fakeWatch } from '../../../test/fixtures/fakeWatch';
import { setWatchBridgeBackend } from '../../platform/watchBridge';
import type { RestTimer } from '../../shell/uiStore';
import type { StoreState, UserDocument } from '../../store/types';
import { resetWatchClaims } from './claims';
import { resetWatchDrain } from './drain';
import { resetWatchEventMemory } from './events';
import { resetWatchShared } from './shared';
import { runWatchSync } from './sync';

/**
 * A fixed start for the fake clock, so that edit times and workout starts can be compared exactly.
 */
const NOW = 1_750_000_000_000;

function stores(S: Record<string, unknown>) {
  const store = create<StoreState>()(
    (set, get) =>
      ({
        S: S as unknown as UserDocument,
        ready: true,
        tourSandbox: false,
        update: (change: (d: UserDocument) => void) => {
          // The change runs on a deep copy, so the previous state stays untouched; the loop
          // compares the old and new documents and would see no difference if both were one
          // object.
          const copy = structuredClone(get().S);
          change(copy);
          set({ S: copy });
        },
        saveNow: async () => {},
      }) as unknown as StoreState,
  );
  const ui = create<{ timer: RestTimer | null }>()(() => ({ timer: null })) as never;
  return { store, ui };
}

const doc = () => ({ unit: 'kg', restSec: 90, workouts: [], routines: [], active: null, weighIn: true });

let watch: FakeWatch;
let stop: () => void = () => {};

/**
 * Leaves the loop just after its first send. Advancing by 0 ms runs the pending start-up promises
 * and the first send's zero-length timer without moving the clock.
 */
async function start(S = doc(), garmin = false) {
  watch = fakeWatch({ garmin });
  const s = stores(S);
  setWatchBridgeBackend(watch.bridge);
  stop = runWatchSync(watch.bridge, s, { garmin, health: false });
  await vi.advanceTimersByTimeAsync(0);
  return s;
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});

afterEach(() => {
  // Stopped before the resets, so that no listener or timer of the old loop can write into the
  // freshly cleared state.
  stop();
  resetWatchShared();
  resetWatchClaims();
  resetWatchEventMemory();
  resetWatchDrain();
  setWatchBridgeBackend(undefined);
  vi.useRealTimers();
});

describe('runWatchSync', () => {
  it('two changes 100 ms apart send one snapshot, 400 ms after the previous send', async () => {
    const s = await start();
    expect(watch.sent).toHaveLength(1);
    s.store.getState().update((d) => {
      d.restSec = 100;
    });
    // The first send happened at 0 ms, so the first change sets a timer for 400 ms. The second, at
    // 100 ms, finds that timer pending and adds none; 100 + 299 = 399 is still silent, and the
    // next millisecond sends the newest value, 110.
    await vi.advanceTimersByTimeAsync(100);
    s.store.getState().update((d) => {
      d.restSec = 110;
    });
    await vi.advanceTimersByTimeAsync(299);
    expect(watch.sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(watch.sent).toHaveLength(2);
    expect(watch.snapshots()[1].restSec).toBe(110);
  });

  it('a change only in the time sends nothing', async () => {
    const s = await start();
    await vi.advanceTimersByTimeAsync(5000);
    // A new document object with the same content gets past the loop's identity check and does
    // build a snapshot; it isn't sent because the text differs only in its "now".
    s.store.setState({ S: { ...s.store.getState().S } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(watch.sent).toHaveLength(1);
  });

  it('a drain that applied events is followed by a send', async () => {
    await start();
    watch.push({ id: 'ws', type: 'watchStatus', health: 'on', version: '1.0', at: NOW });
    watch.ring();
    await vi.advanceTimersByTimeAsync(500);
    expect(watch.acks).toEqual([['ws']]);
    expect(watch.snapshots().at(-1)?.acked).toEqual(['ws']);
  });

  it('in the tour sandbox nothing is sent', async () => {
    // Set up by hand instead of through start(), because the sandbox flag has to be on before the
    // loop begins.
    watch = fakeWatch();
    const s = stores(doc());
    s.store.setState({ tourSandbox: true });
    stop = runWatchSync(watch.bridge, s, { health: false });
    await vi.advanceTimersByTimeAsync(2000);
    s.store.getState().update((d) => {
      d.restSec = 10;
    });
    await vi.advanceTimersByTimeAsync(2000);
    expect(watch.sent).toEqual([]);
  });

  it('40 queued acknowledgements reach a Garmin watch as 16, 16 and the last 8', async () => {
    await start(doc(), true);
    // Zero-padded ids, e00 to e39, keep the slices below easy to compare in order.
    const ids = Array.from({ length: 40 }, (_, i) => `e${String(i).padStart(2, '0')}`);
    watch.push(...ids.map((id) => ({ id, type: 'nothing' })));
    watch.ring();
    await vi.advanceTimersByTimeAsync(2000);
    // The first send is skipped, as it went out before the events were pushed.
    const carried = watch.sent.slice(1).map((s) => JSON.parse(s.garmin ?? '{}').acked as string[]);
    expect(carried[0]).toEqual(ids.slice(0, 16));
    expect(carried[1]).toEqual(ids.slice(16, 32));
    // With 8 ids left the queue no longer exceeds 16, so the payload carries its default list,
    // which may hold earlier ids too; just the tail is compared.
    expect(carried[2].slice(-8)).toEqual(ids.slice(32));
    expect(carried).toHaveLength(3);
  });

  it('gives the running workout’s sets ids and opens a workout started here on the watch', async () => {
    const s = await start();
    s.store.getState().update((d) => {
      d.active = {
        id: 'w1',
        start: NOW,
        name: 'A',
        cur: 0,
        entries: [
          {
            id: '0025',
            sets: [
              { w: 1, r: 1 },
              { w: 1, r: 1 },
            ],
          },
        ],
      } as never;
    });
    await vi.advanceTimersByTimeAsync(500);
    const sets = s.store.getState().S.active?.entries[0].sets as Array<{ sid?: string }>;
    // The two sets have equal content, so distinct ids show that they are not derived from the
    // numbers alone.
    expect(new Set(sets.map((x) => x.sid)).size).toBe(2);
    expect(sets.every((x) => /^s[0-9a-z]{7,}$/.test(x.sid ?? ''))).toBe(true);
    // Giving out the ids changes the document again, yet the workout keeps its id, so the watch is
    // opened once and not twice.
    expect(watch.opened).toHaveLength(1);
  });

  it('a set edited on the phone after it was logged gets a later edit time', async () => {
    const s = await start({
      ...doc(),
      active: {
        id: 'w1',
        start: NOW,
        cur: 0,
        entries: [{ id: '0025', sets: [{ w: 60, r: 8, done: true, at: NOW - 5000, sid: 'sa' }] }],
      },
    } as never);
    s.store.getState().update((d) => {
      (d.active?.entries[0].sets[0] as { w: number }).w = 65;
    });
    await vi.advanceTimersByTimeAsync(500);
    const row = s.store.getState().S.active?.entries[0].sets[0] as { eat?: number };
    // The clock hasn't moved since NOW, so the edit is stamped exactly NOW, 5 seconds after the
    // logged time, and the snapshot reports the later of the two.
    expect(row.eat).toBe(NOW);
    const last = watch.snapshots().at(-1) as { active: { entries: Array<{ sets: Array<{ at: number }> }> } };
    expect(last.active.entries[0].sets[0].at).toBe(NOW);
  });
});
