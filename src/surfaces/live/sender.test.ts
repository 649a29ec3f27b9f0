/*
 * Drives the live sender against a fake plugin and small in-memory stores, with fake timers in
 * place of real time. Most tests begin with started(), which wires these together, lets the
 * start-up send and drain finish and forgets the updates sent so far, so that a test counts what
 * its own change causes. Changes go in through the stores or as taps pushed on the plugin's queue,
 * and results are read from the plugin's mocks or the host's functions. The sender keeps state at
 * module level that outlives a test, so its stop function and the host's remover run after each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from 'zustand';
import { type LiveActivityPlugin, setLiveActivityBackend } from '../../platform/liveActivityPlugin';
import type { UserDocument } from '../../store/types';
import { LIVE_APPLIED_KEY } from './events';
import { finishFromLive, type LiveHost, setLiveHost, setLiveOff } from './hosts';
import { drainLiveEvents, endLivePreview, showLivePreview, startLiveSender } from './sender';
import { iosMajorVersion, liveActivityStatus } from './status';

const NOW = Date.UTC(2025, 4, 10, 10);
/**
 * A function rather than a constant, so that each entry gets set objects of its own and ticking
 * one cannot leak into another entry or test.
 */
const sets = () => [
  { w: 60, r: 8, done: false },
  { w: 60, r: 8, done: false },
];

/**
 * Drain empties the queue as it answers, so an event is handed out once whether or not it is
 * acknowledged. A test that needs unacknowledged taps to come back must replace drain and ack
 * itself.
 */
function fakePlugin() {
  const queue: Record<string, unknown>[] = [];
  const plugin = {
    status: vi.fn(async () => ({ supported: true, island: true, allowed: true })),
    update: vi.fn(async (_request: Record<string, unknown>) => ({}) as Record<string, unknown>),
    end: vi.fn(async () => ({})),
    drain: vi.fn(async () => ({ events: queue.splice(0) })),
    ack: vi.fn(async (_o: { ids: string[] }) => ({})),
    onEvent: vi.fn(async () => ({ remove: () => {} })),
  };
  return { plugin, queue };
}

function stores() {
  const store = create<Record<string, unknown>>()((set, get) => ({
    S: {
      restSec: 90,
      workouts: [],
      active: {
        id: 'w1',
        start: NOW - 60_000,
        name: 'Push',
        cur: 0,
        entries: [{ id: '9901', sets: sets() }],
      },
    },
    ready: true,
    tourSandbox: false,
    saveNow: vi.fn(async () => {}),
    update: (change: (draft: UserDocument) => void) => {
      // The clone gives S a new identity. The sender compares S by reference, so a change made in
      // place would not be noticed.
      const draft = structuredClone(get().S) as UserDocument;
      change(draft);
      set({ S: draft });
    },
  }));
  const ui = create<Record<string, unknown>>()(() => ({ timer: null, work: null, countIn: null }));
  return { store, ui };
}

/**
 * The default functions record calls but leave the document as it was. A test that depends on the
 * effect of a tap passes its own version in `over`.
 */
function host(over: Partial<LiveHost> = {}): LiveHost {
  return {
    setDone: vi.fn(),
    next: vi.fn(),
    restSkip: vi.fn(),
    autoStop: vi.fn(),
    timer: () => null,
    restAdd: vi.fn(),
    addSet: vi.fn(),
    pause: vi.fn(),
    finish: vi.fn(),
    adjust: vi.fn(() => false),
    ...over,
  };
}

function rename(store: ReturnType<typeof stores>['store'], name: string): void {
  const S = store.getState().S as { active: object };
  store.setState({ S: { ...S, active: { ...S.active, name } } });
}

/**
 * Ten turns of the microtask queue let chained promises settle without moving the fake clock, so
 * no debounce can fire meanwhile.
 */
const flush = async () => {
  for (let k = 0; k < 10; k++) await Promise.resolve();
};

/**
 * Kept outside the tests so that afterEach can clean up even when an assertion throws halfway.
 */
let stop: (() => void) | null = null;
let unhost: (() => void) | null = null;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // Applied event ids are stored here, and the tests reuse short ids, so a leftover list could
  // make a new tap look already handled.
  localStorage.clear();
});
afterEach(() => {
  stop?.();
  unhost?.();
  stop = unhost = null;
  setLiveActivityBackend(undefined);
  vi.useRealTimers();
});

async function started() {
  const fake = fakePlugin();
  const s = stores();
  setLiveActivityBackend(fake.plugin as unknown as LiveActivityPlugin);
  stop = await startLiveSender(
    fake.plugin as unknown as LiveActivityPlugin,
    s.store as never,
    s.ui as never,
    null,
  );
  // Moving by 0 ms lets the work begun at start-up settle. The first send is immediate, so its
  // update must be cleared before a test counts its own.
  await vi.advanceTimersByTimeAsync(0);
  fake.plugin.update.mockClear();
  return { ...fake, ...s };
}

describe('sending', () => {
  it('sends one update about 300 ms after ten rapid changes', async () => {
    const { plugin, store } = await started();
    for (let k = 0; k < 10; k++) rename(store, `Push ${k}`);
    // All ten renames happen at the same fake instant and each restarts the 300 ms wait. At 299 ms
    // nothing may have gone out; at 304 ms exactly one update has.
    await vi.advanceTimersByTimeAsync(299);
    expect(plugin.update).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(5);
    expect(plugin.update).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for a rest counting down, but does when it pauses', async () => {
    const { plugin, ui } = await started();
    ui.setState({ timer: { left: 90, total: 90, endsAt: NOW + 90_000 } });
    await vi.advanceTimersByTimeAsync(400);
    const sent = plugin.update.mock.calls.length;
    // Only `left` moves while endsAt stays put, so these are plain ticks. The pause below changes
    // the `paused` flag and therefore counts as one real change.
    for (let k = 1; k <= 5; k++) ui.setState({ timer: { left: 90 - k, total: 90, endsAt: NOW + 90_000 } });
    await vi.advanceTimersByTimeAsync(5_000);
    expect(plugin.update.mock.calls.length).toBe(sent);
    ui.setState({ timer: { left: 80, total: 90, endsAt: NOW + 90_000, paused: true } });
    await vi.advanceTimersByTimeAsync(400);
    expect(plugin.update.mock.calls.length).toBe(sent + 1);
  });

  // With every answer stale, the first send and two retries carry `seen`; the third retry leaves
  // it out. That fourth request is the last, since its stale answer starts no further retry, which
  // gives four calls in all.
  it('retries a stale answer with the drained ids as seen, and sends them no longer after three', async () => {
    const { plugin, store, queue } = await started();
    unhost = setLiveHost(host());
    plugin.update.mockResolvedValue({ stale: true });
    queue.push({ id: 'e1', type: 'autoStop' });
    rename(store, 'Pull');
    await vi.advanceTimersByTimeAsync(2_000);
    const seen = plugin.update.mock.calls.map((c) => (c[0] as { seen?: string[] }).seen);
    expect(seen.length).toBe(4);
    expect(seen[0]).toEqual(['e1']);
    expect(seen[3]).toBeUndefined();
  });

  it('shows a prev tap within about 60 ms', async () => {
    const { plugin, store, queue } = await started();
    store.setState({
      S: {
        ...(store.getState().S as object),
        active: {
          id: 'w1',
          start: NOW - 1,
          cur: 1,
          entries: [
            { id: '9901', sets: sets() },
            { id: '9902', sets: sets() },
          ],
        },
      },
    });
    // This host really moves `cur`, because the update expected below comes from the change in the
    // document, not from the tap alone.
    const next = vi.fn((idx: number) =>
      store.setState({
        S: {
          ...(store.getState().S as UserDocument),
          active: { ...(store.getState().S as never as { active: object }).active, cur: idx },
        } as never,
      }),
    );
    unhost = setLiveHost(host({ next }));
    // Lets the two-exercise set-up go out at the normal pace first, so the update checked below
    // can only come from the tap.
    await vi.advanceTimersByTimeAsync(400);
    plugin.update.mockClear();
    queue.push({ id: 'p1', type: 'prev', wid: 'w1', fromEntryIdx: 1 });
    await drainLiveEvents();
    // Sixty-one milliseconds is just past the 60 ms fast debounce and far short of the normal 300
    // ms, so a send at the ordinary pace would fail here. Going back from entry 1 calls next with
    // 0.
    await vi.advanceTimersByTimeAsync(61);
    expect(next).toHaveBeenCalledWith(0);
    expect(plugin.update).toHaveBeenCalled();
  });

  it('ends the surface when the workout is finished', async () => {
    const { plugin, store } = await started();
    store.setState({ S: { restSec: 90, workouts: [], active: null } });
    await vi.advanceTimersByTimeAsync(400);
    expect(plugin.end).toHaveBeenCalled();
  });

  it('turning it off ends the surface at once', async () => {
    const { plugin } = await started();
    setLiveOff(true);
    // No time is advanced, which shows that switching off does not wait for the debounce.
    await flush();
    expect(plugin.end).toHaveBeenCalled();
    // The switch lives in a module and would otherwise stay off for the tests that follow.
    setLiveOff(false);
  });
});

describe('taps', () => {
  it('ticks a set once for two "Log set" taps on it', async () => {
    const { plugin, queue, store } = await started();
    // Writes `done` into the document, so the second tap meets a set that is already ticked. Both
    // ids are still acknowledged, or the repeat would stay waiting.
    const setDone = vi.fn((idx: number, i: number) =>
      (store.getState().update as (change: (draft: UserDocument) => void) => void)((draft) => {
        (draft.active as { entries: { sets: { done?: boolean }[] }[] }).entries[idx].sets[i].done = true;
      }),
    );
    unhost = setLiveHost(host({ setDone }));
    await flush();
    queue.push({ id: 'a', type: 'setDone', exId: '9901', entryIdx: 0, setIdx: 0 });
    queue.push({ id: 'b', type: 'setDone', exId: '9901', entryIdx: 0, setIdx: 0 });
    await drainLiveEvents();
    expect(setDone).toHaveBeenCalledTimes(1);
    expect(plugin.ack).toHaveBeenLastCalledWith({ ids: ['a', 'b'] });
  });

  it('acknowledges and drops an event for another workout, and refuses malformed ones', async () => {
    const { plugin, queue } = await started();
    const h = host();
    unhost = setLiveHost(h);
    await flush();
    queue.push({ id: 'x', type: 'setDone', wid: 'other', exId: '9901', entryIdx: 0, setIdx: 0 });
    // The numeric id 7 cannot be acknowledged, so it is missing from the list below. 'y' has a
    // usable id but a fractional entry index, so it is acknowledged without reaching the host.
    queue.push(
      { id: 7, type: 'finish' },
      { id: 'y', type: 'setDone', exId: '9901', entryIdx: 1.5, setIdx: 99 },
    );
    await drainLiveEvents();
    expect(h.setDone).not.toHaveBeenCalled();
    expect(h.finish).not.toHaveBeenCalled();
    expect(plugin.ack).toHaveBeenLastCalledWith({ ids: ['x', 'y'] });
  });

  it('keeps a setDone waiting without a logger, sends nothing, and applies it when one registers', async () => {
    const { plugin, queue, store } = await started();
    queue.push({ id: 'w', type: 'setDone', exId: '9901', entryIdx: 0, setIdx: 0 });
    const original = plugin.drain.getMockImplementation();
    let held: Record<string, unknown>[] = [];
    // Unlike the default fake, this drain repeats events until ack removes them, so the tap is
    // still there when a logger registers.
    plugin.drain.mockImplementation(async () => {
      const answer = (await original?.()) as { events: Record<string, unknown>[] };
      held = [...held, ...answer.events];
      return { events: held };
    });
    plugin.ack.mockImplementation(async ({ ids }) => {
      held = held.filter((e) => !ids.includes((e as { id: string }).id));
      return {};
    });
    // Gives the sender a reason to send. Without a change, the missing update would prove nothing
    // about the waiting tap.
    store.setState({ S: { ...(store.getState().S as object), note: 'x' } });
    await vi.advanceTimersByTimeAsync(400);
    expect(plugin.update).not.toHaveBeenCalled();
    expect(plugin.ack).not.toHaveBeenCalled();
    const h = host();
    unhost = setLiveHost(h);
    await flush();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.setDone).toHaveBeenCalledWith(0, 0, undefined);
  });

  it('keeps the newest 300 ids and reads a malformed list as empty', async () => {
    const { queue } = await started();
    unhost = setLiveHost(host());
    await flush();
    // Truncated JSON, so parsing it throws; the drain must still go on and write a fresh list.
    localStorage.setItem(LIVE_APPLIED_KEY, '{"no":');
    for (let k = 0; k < 310; k++) queue.push({ id: `i${k}`, type: 'autoStop' });
    await drainLiveEvents();
    const kept = JSON.parse(localStorage.getItem(LIVE_APPLIED_KEY) ?? '[]');
    expect(kept).toHaveLength(300);
    // Of i0 to i309 the oldest ten, i0 to i9, are dropped, which leaves i10 in front.
    expect(kept[0]).toBe('i10');
  });

  it('runs one drain at a time and shares it', async () => {
    const { plugin } = await started();
    plugin.drain.mockClear();
    const a = drainLiveEvents();
    const b = drainLiveEvents();
    // Both calls must return the very same promise, not merely equal results.
    expect(a).toBe(b);
    await a;
    expect(plugin.drain).toHaveBeenCalledTimes(1);
  });

  it('opens the finish flow asked for before a host exists once one registers', async () => {
    finishFromLive();
    const h = host();
    unhost = setLiveHost(h);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.finish).toHaveBeenCalledTimes(1);
  });

  it('drops a finish asked for a workout that ended before a host registered', async () => {
    // The callback is asked whether the request still holds; answering false stands for a workout
    // that has since ended.
    finishFromLive(() => false);
    const h = host();
    unhost = setLiveHost(h);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.finish).not.toHaveBeenCalled();
  });
});

describe('preview and status', () => {
  it('refuses a preview while a workout runs, and ends one after 120 s', async () => {
    const { plugin, store } = await started();
    const payload = { attributes: { wid: 'x' }, state: { cur: null, ahead: [], unitStarts: [] } };
    expect(await showLivePreview(payload, { active: { id: 'w1' } })).toBe(false);
    // The sender is stopped so that its own sends do not mix with the preview's. `stop` is then
    // cleared to keep afterEach from calling it twice.
    stop?.();
    stop = null;
    // Stopping leaves the sender's store getter in place, and ending a preview still asks it for a
    // running workout. With one active, end would not be called.
    store.setState({ S: { workouts: [], active: null } });
    expect(await showLivePreview(payload, {})).toBe(true);
    expect(JSON.parse(plugin.update.mock.calls.at(-1)?.[0].attributes as string)).toMatchObject({ pv: true });
    plugin.end.mockClear();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(plugin.end).toHaveBeenCalled();
    await endLivePreview();
  });

  it('reports an iPhone on iOS 16 as too old, and no support without the plugin', async () => {
    expect(iosMajorVersion('Mozilla/5.0 (iPhone; CPU iPhone OS 16_4 like Mac OS X)')).toBe(16);
    setLiveActivityBackend(null);
    expect(await liveActivityStatus()).toEqual({
      native: false,
      supported: false,
      island: false,
      allowed: true,
      tooOld: false,
    });
    // The fake reports itself as supported, so `tooOld` has to come from the version in the user
    // agent.
    const fake = fakePlugin();
    setLiveActivityBackend(fake.plugin as unknown as LiveActivityPlugin);
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (iPhone; CPU iPhone OS 16_4 like Mac OS X)',
    );
    expect((await liveActivityStatus()).tooOld).toBe(true);
  });
});
