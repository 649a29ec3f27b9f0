import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from 'zustand';
import { setWidgetBridgeBackend, type WidgetBridgePlugin } from '../../platform/widgetBridge';
import type { UserDocument } from '../../store/types';
import { startWidgetEvents } from '../widget';
import { setWidgetHost } from './hosts';
import { drainWidgetEvents, readAppliedWidget, WIDGET_APPLIED_KEY, writeAppliedWidget } from './widgetEvents';

// The starters load the plugin only on a phone; these tests run as one.
vi.mock('../../platform/runtime', async (actual) => ({
  ...(await actual<typeof import('../../platform/runtime')>()),
  nativePlatform: async () => 'android',
}));

const NOW = new Date(2026, 4, 13, 10).getTime();

function fakeBridge() {
  const calls: string[] = [];
  const queue: unknown[] = [];
  const plugin = {
    write: vi.fn(async (_o: { json: string }) => {
      calls.push('write');
      return {};
    }),
    drain: vi.fn(async () => {
      calls.push('drain');
      return { events: queue.splice(0) };
    }),
    ack: vi.fn(async (o: { ids: string[] }) => {
      calls.push(`ack ${o.ids.join(',')}`);
      return {};
    }),
    onEvent: vi.fn(async () => ({ remove: () => {} })),
  };
  return { plugin, queue, calls };
}

function makeStore(calls: string[], active: unknown = defaultActive()) {
  return create<Record<string, unknown>>()((set, get) => ({
    S: { workouts: [], active } as unknown as UserDocument,
    ready: true,
    saveNow: vi.fn(async () => {
      calls.push('saveNow');
    }),
    update: (change: (draft: UserDocument) => void) => {
      const draft = structuredClone(get().S) as UserDocument;
      change(draft);
      calls.push('apply');
      set({ S: draft });
    },
  }));
}

function defaultActive() {
  return {
    id: 'w1',
    start: NOW - 600_000,
    entries: [
      {
        id: '0025',
        target: { reps: 8 },
        sets: [
          { w: 60, r: 8, done: false },
          { w: 60, r: 8, done: true, at: NOW - 60_000 },
        ],
      },
    ],
  };
}

const setDone = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  type: 'setDone',
  wid: 'w1',
  exId: '0025',
  entryIdx: 0,
  setIdx: 0,
  w: 62.5,
  r: 7,
  at: NOW - 1000,
  ...over,
});

let stop: (() => void) | null = null;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  localStorage.clear();
});
afterEach(() => {
  stop?.();
  stop = null;
  setWidgetBridgeBackend(undefined);
  vi.useRealTimers();
});

async function started(active?: unknown) {
  const fake = fakeBridge();
  setWidgetBridgeBackend(fake.plugin as unknown as WidgetBridgePlugin);
  const store = makeStore(fake.calls, active);
  stop = await startWidgetEvents(store as never);
  await vi.advanceTimersByTimeAsync(0);
  fake.calls.length = 0;
  fake.plugin.drain.mockClear();
  return { ...fake, store };
}

const firstSet = (store: ReturnType<typeof makeStore>) =>
  (store.getState().S as unknown as { active: { entries: { sets: Record<string, unknown>[] }[] } }).active
    .entries[0].sets[0];

describe('sets logged on the widget', () => {
  it('drains, applies, saves and only then acknowledges; with no host it ticks the set itself', async () => {
    const { queue, calls, store } = await started();
    queue.push(setDone('e1'));
    expect(await drainWidgetEvents()).toEqual(['e1']);
    expect(calls).toEqual(['drain', 'apply', 'saveNow', 'ack e1']);
    expect(firstSet(store)).toMatchObject({ w: 62.5, r: 7, done: true, at: NOW - 1000 });
    expect(readAppliedWidget()).toEqual(['e1']);
  });

  it('splits the reps of a per-side set, left the larger half, and marks both sides done', async () => {
    const sides = { L: { w: 20, r: 5, done: false }, R: { w: 20, r: 5, done: false } };
    const active = {
      id: 'w1',
      entries: [
        { id: '0025', target: { reps: 10 }, sets: [{ w: 20, r: 10, sides, done: false, planSec: 40 }] },
      ],
    };
    const { queue, store } = await started(active);
    queue.push(setDone('e7', { w: 22.5, r: 9 }));
    await drainWidgetEvents();
    const set = firstSet(store) as { sides: Record<'L' | 'R', Record<string, unknown>> } & Record<
      string,
      unknown
    >;
    expect(set.sides.L).toMatchObject({ w: 22.5, r: 5, done: true });
    expect(set.sides.R).toMatchObject({ w: 22.5, r: 4, done: true });
    expect(set).toMatchObject({ done: true, at: NOW - 1000 });
    expect(set.planSec).toBeUndefined();
    // The entry's last set done: its top weight is kept.
    const entry = (store.getState().S as unknown as { active: { entries: Record<string, unknown>[] } }).active
      .entries[0];
    expect(entry.topW).toBe(22.5);
  });

  it.each([
    ['a set index that is not a whole number', { setIdx: 0.5 }],
    ['a set index out of range', { setIdx: 7 }],
    ['an unknown exercise', { exId: '9999' }],
  ])('acknowledges %s without applying it', async (_, over) => {
    const { queue, plugin, store } = await started();
    const before = JSON.stringify(store.getState().S);
    queue.push(setDone('bad', over));
    await drainWidgetEvents();
    expect(plugin.ack).toHaveBeenCalledWith({ ids: ['bad'] });
    expect(JSON.stringify(store.getState().S)).toBe(before);
  });

  it('takes only numbers from the widget', async () => {
    const { queue, store } = await started();
    queue.push(setDone('e8', { w: '90', r: null }));
    await drainWidgetEvents();
    expect(firstSet(store)).toMatchObject({ w: 60, r: 8, done: true });
  });

  it.each([
    ['a weight of 1e308', { w: 1e308 }],
    ['5000 kg for a billion reps', { w: 5000, r: 1e9 }],
    ['a negative weight and negative reps', { w: -50, r: -3 }],
    ['a hold of ten days', { sec: 864_000 }],
  ])('refuses %s past the logger’s bounds, with or without the workout screen', async (_, over) => {
    const { queue, plugin, store } = await started();
    const before = JSON.stringify(store.getState().S);
    queue.push(setDone('wild', over));
    await drainWidgetEvents();
    expect(plugin.ack).toHaveBeenCalledWith({ ids: ['wild'] });
    expect(JSON.stringify(store.getState().S)).toBe(before);

    const host = { setDone: vi.fn() };
    const unhost = setWidgetHost(host);
    await vi.advanceTimersByTimeAsync(0);
    queue.push(setDone('wild again', over));
    await drainWidgetEvents();
    unhost();
    expect(host.setDone).not.toHaveBeenCalled();
    expect(JSON.stringify(store.getState().S)).toBe(before);
  });

  it.each([
    ['in the year 2920', 3e13, NOW],
    ['before the workout began', NOW - 86_400_000, NOW - 600_000],
  ])('keeps a set’s time tapped %s within the workout', async (_, at, kept) => {
    const { queue, store } = await started();
    queue.push(setDone('late', { at }));
    await drainWidgetEvents();
    expect(firstSet(store)).toMatchObject({ done: true, at: kept });

    const again = await started();
    const host = { setDone: vi.fn() };
    const unhost = setWidgetHost(host);
    await vi.advanceTimersByTimeAsync(0);
    again.queue.push(setDone('late too', { at }));
    await drainWidgetEvents();
    unhost();
    expect(host.setDone).toHaveBeenCalledWith(0, 0, kept);
  });

  it('ticks through the workout screen when it is there, after laying in the values', async () => {
    const { queue, store } = await started();
    const host = { setDone: vi.fn() };
    const unhost = setWidgetHost(host);
    await vi.advanceTimersByTimeAsync(0);
    queue.push(setDone('e2'));
    await drainWidgetEvents();
    unhost();
    expect(host.setDone).toHaveBeenCalledWith(0, 0, NOW - 1000);
    expect(firstSet(store)).toMatchObject({ w: 62.5, r: 7, done: false });
  });

  it('drains the plugin once for two quick calls, and both get the same ids', async () => {
    const { queue, plugin } = await started();
    queue.push(setDone('e3'));
    const [a, b] = await Promise.all([drainWidgetEvents(), drainWidgetEvents()]);
    expect(plugin.drain).toHaveBeenCalledTimes(1);
    expect(a).toEqual(['e3']);
    expect(b).toBe(a);
  });

  it.each([
    ['an event for another workout', setDone('x', { wid: 'w9' })],
    ['an event for a set already done', setDone('x', { setIdx: 1 })],
    ['an event of another type', setDone('x', { type: 'next' })],
  ])('acknowledges %s without changing anything', async (_, event) => {
    const { queue, plugin, store } = await started();
    const before = JSON.stringify(store.getState().S);
    queue.push(event);
    await drainWidgetEvents();
    expect(plugin.ack).toHaveBeenCalledWith({ ids: ['x'] });
    expect(JSON.stringify(store.getState().S)).toBe(before);
  });

  it('acknowledges and records sets logged with no workout running', async () => {
    const { queue, plugin } = await started(null);
    queue.push(setDone('e4'));
    await drainWidgetEvents();
    expect(plugin.ack).toHaveBeenCalledWith({ ids: ['e4'] });
    expect(readAppliedWidget()).toEqual(['e4']);
  });

  it('acknowledges an event applied before but not acknowledged, without applying it again', async () => {
    const { queue, calls } = await started();
    writeAppliedWidget(['e5']);
    queue.push(setDone('e5'));
    await drainWidgetEvents();
    expect(calls).toEqual(['drain', 'saveNow', 'ack e5']);
  });

  it('skips drained events of any shape without a text id, and reads a broken list as empty', async () => {
    const { queue, plugin } = await started();
    queue.push(
      null,
      7,
      'setDone',
      { id: 3, type: 'setDone' },
      { id: '' },
      { id: '__proto__', type: 'setDone' },
    );
    expect(await drainWidgetEvents()).toEqual(['__proto__']);
    expect(plugin.ack).toHaveBeenCalledTimes(1);
    localStorage.setItem(WIDGET_APPLIED_KEY, '{"a":1}');
    expect(readAppliedWidget()).toEqual([]);
  });

  it('keeps the newest 300 ids', () => {
    writeAppliedWidget(Array.from({ length: 350 }, (_, k) => `id${k}`));
    const kept = readAppliedWidget();
    expect(kept).toHaveLength(300);
    expect(kept[0]).toBe('id50');
  });

  it('drains nothing while the store is not ready, then once it becomes ready', async () => {
    const fake = fakeBridge();
    setWidgetBridgeBackend(fake.plugin as unknown as WidgetBridgePlugin);
    const store = makeStore(fake.calls);
    store.setState({ ready: false });
    stop = await startWidgetEvents(store as never);
    fake.queue.push(setDone('e6'));
    expect(await drainWidgetEvents()).toEqual([]);
    expect(fake.plugin.drain).not.toHaveBeenCalled();
    store.setState({ ready: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.plugin.ack).toHaveBeenCalledWith({ ids: ['e6'] });
  });

  it('does nothing without the plugin', async () => {
    setWidgetBridgeBackend(null);
    const store = makeStore([]);
    stop = await startWidgetEvents(store as never);
    expect(await drainWidgetEvents()).toEqual([]);
  });
});
