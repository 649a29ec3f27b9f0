import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from 'zustand';
import { type PhoneWorkoutPlugin, setPhoneWorkoutBackend } from '../../platform/phoneWorkoutPlugin';
import { startPhoneWorkout } from '../phoneWorkout';
import { phoneHeartRate, phoneWorkoutSupported, readPhoneRests, setPhoneReading } from './heart';

// The starters load the plugin only on a phone; these tests run as one.
vi.mock('../../platform/runtime', async (actual) => ({
  ...(await actual<typeof import('../../platform/runtime')>()),
  nativePlatform: async () => 'ios',
}));

// The health link as the phone workout reads it: on or off, with its change listeners.
const health = vi.hoisted(() => {
  const listeners = new Set<(state: { on: boolean }) => void>();
  return {
    on: true,
    listeners,
    set(on: boolean) {
      this.on = on;
      for (const l of [...listeners]) l({ on });
    },
  };
});
vi.mock('../../health/healthLink', () => ({
  loadHealth: async () => ({ on: health.on }),
  onHealthChange: (l: (state: { on: boolean }) => void) => {
    health.listeners.add(l);
    return () => health.listeners.delete(l);
  },
}));

const NOW = Date.UTC(2026, 4, 10, 10);

function fakePlugin(
  options: { samples?: [number, number][]; recovered?: unknown; startDelay?: number } = {},
) {
  let listener: ((event: unknown) => void) | null = null;
  const calls: string[] = [];
  const plugin = {
    status: vi.fn(async () => ({ supported: true })),
    start: vi.fn(async (o: { wid: string }) => {
      calls.push(`start ${o.wid}`);
      if (options.startDelay) await new Promise((r) => setTimeout(r, options.startDelay));
      return { ok: true, start: NOW };
    }),
    end: vi.fn(async (o: { wid: string }) => {
      calls.push(`end ${o.wid}`);
      return {};
    }),
    recover: vi.fn(async () => options.recovered ?? {}),
    samples: vi.fn(async () => ({ samples: options.samples ?? [] })),
    onHeartRate: vi.fn(async (l: (event: unknown) => void) => {
      listener = l;
      return { remove: () => {} };
    }),
  };
  return { plugin, calls, beat: (event: unknown) => listener?.(event) };
}

const entries = () => [
  {
    id: '0025',
    target: { reps: 8 },
    sets: [
      { w: 60, r: 8, done: false },
      { w: 60, r: 8, done: false },
    ],
  },
];

function stores(active: Record<string, unknown> | null) {
  const store = create<Record<string, unknown>>()(() => ({
    S: { active, workouts: [] },
    ready: true,
    tourSandbox: false,
  }));
  const ui = create<Record<string, unknown>>()(() => ({ timer: null }));
  return { store, ui };
}

type Stores = ReturnType<typeof stores>;

function tick(store: Stores['store'], i: number, at: number, extra: Record<string, unknown> = {}) {
  const S = store.getState().S as { active: { entries: { sets: Record<string, unknown>[] }[] } };
  const active = structuredClone(S.active);
  active.entries[0].sets[i] = { ...active.entries[0].sets[i], done: true, at, ...extra };
  store.setState({ S: { ...S, active } });
}

function watchLink(over: { status?: unknown; claimed?: (wid: string) => boolean; health?: string } = {}) {
  const claims = new Set<(wid: string) => void>();
  return {
    link: {
      status: vi.fn(async () => over.status ?? { paired: false, installed: false, reachable: false }),
      claimed: over.claimed ?? (() => false),
      onClaim: (l: (wid: string) => void) => {
        claims.add(l);
        return () => claims.delete(l);
      },
      prefs: () => ({ enabled: true }),
      reported: () => ({ health: over.health ?? 'on' }),
    },
    claim: (wid: string) => {
      for (const l of claims) l(wid);
    },
  };
}

let stop: (() => void) | null = null;
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  localStorage.clear();
  health.on = true;
  health.listeners.clear();
});
afterEach(() => {
  stop?.();
  stop = null;
  setPhoneWorkoutBackend(undefined);
  setPhoneReading(null);
  vi.useRealTimers();
});

async function run(
  active: Record<string, unknown> | null,
  options: Parameters<typeof fakePlugin>[0] & { watch?: ReturnType<typeof watchLink> } = {},
) {
  const fake = fakePlugin(options);
  setPhoneWorkoutBackend(fake.plugin as unknown as PhoneWorkoutPlugin);
  const s = stores(active);
  const apply = vi.fn();
  const watch = options.watch ?? watchLink();
  stop = await startPhoneWorkout(s, apply, watch.link);
  await vi.advanceTimersByTimeAsync(0);
  return { ...fake, ...s, apply, watch };
}

describe('when the phone workout runs', () => {
  it('starts for a young workout with its health type, and feeds the live reading', async () => {
    const { plugin, beat } = await run({ id: 'w1', start: NOW, entries: entries() });
    expect(plugin.start).toHaveBeenCalledWith({ wid: 'w1', type: 'strength_training' });
    beat({ bpm: 131.6, at: NOW });
    expect(phoneHeartRate(NOW + 1000)).toEqual({ bpm: 132, at: NOW });
    beat({ bpm: 260, at: NOW + 1000 });
    expect(phoneHeartRate(NOW + 1000)).toEqual({ bpm: 132, at: NOW });
    expect(phoneHeartRate(NOW + 60_000)).toBeNull();
  });

  it('starts none without the health link, and one once the link is switched on', async () => {
    health.on = false;
    const { plugin } = await run({ id: 'w1', start: NOW - 60_000, entries: entries() });
    expect(plugin.start).not.toHaveBeenCalled();
    health.set(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.start).toHaveBeenCalledTimes(1);
  });

  it('starts none for a workout started 11 minutes ago', async () => {
    const { plugin } = await run({ id: 'w1', start: NOW - 660_000, entries: entries() });
    expect(plugin.start).not.toHaveBeenCalled();
  });

  it('waits 15 s and 250 ms for an unreachable recording watch, then starts', async () => {
    const watch = watchLink({ status: { paired: true, installed: true, reachable: false } });
    const { plugin } = await run({ id: 'w1', start: NOW, entries: entries() }, { watch });
    await vi.advanceTimersByTimeAsync(15_200);
    expect(plugin.start).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(plugin.start).toHaveBeenCalledTimes(1);
  });

  it('leaves the workout to a watch that claims it, ending the phone workout unsaved', async () => {
    let claimed = false;
    const watch = watchLink({ claimed: () => claimed });
    const { plugin } = await run({ id: 'w1', start: NOW, entries: entries() }, { watch });
    expect(plugin.start).toHaveBeenCalledTimes(1);
    claimed = true;
    watch.claim('w1');
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.end).toHaveBeenCalledWith({ wid: 'w1', save: false });
  });

  it('runs one evaluation at a time, so quick triggers start one phone workout', async () => {
    const { plugin, store } = await run({ id: 'w1', start: NOW, entries: entries() }, { startDelay: 500 });
    store.setState({ tourSandbox: true });
    store.setState({ tourSandbox: false });
    store.setState({ ready: false });
    store.setState({ ready: true });
    await vi.advanceTimersByTimeAsync(2000);
    expect(plugin.start).toHaveBeenCalledTimes(1);
  });
});

describe('heart rate onto the sets', () => {
  it('reads the samples 3 s after a tick and gives no hr to a set 4 s after the start', async () => {
    const samples: [number, number][] = [
      [NOW + 2000, 100],
      [NOW + 6000, 120],
      [NOW + 9000, 130],
    ];
    const { store, apply, plugin } = await run({ id: 'w1', start: NOW, entries: entries() }, { samples });
    tick(store, 0, NOW + 4000);
    tick(store, 1, NOW + 10_000);
    await vi.advanceTimersByTimeAsync(2999);
    expect(plugin.samples).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(plugin.samples).toHaveBeenCalledWith({ since: NOW });
    expect(apply).toHaveBeenCalledTimes(1);
    expect(apply.mock.calls[0][0]).toEqual([
      { where: { wid: 'w1', exId: '0025', entryIdx: 0, setIdx: 1 }, fields: { hr: { avg: 125, max: 130 } } },
    ]);
  });

  it('reads 3 s after the tick while a 30 s rest counts down, and saves the windows only as one opens or closes', async () => {
    const samples: [number, number][] = [
      [NOW + 6000, 120],
      [NOW + 9000, 130],
    ];
    const { store, ui, apply, plugin } = await run({ id: 'w1', start: NOW, entries: entries() }, { samples });
    const writes = vi.spyOn(localStorage, 'setItem');
    const restWrites = () => writes.mock.calls.filter(([key]) => key === 'gym_phone_rests').length;
    vi.setSystemTime(NOW + 10_000);
    tick(store, 0, NOW + 10_000);
    const rest = { forIdx: 0, forSet: 0, total: 30, endsAt: NOW + 40_000 };
    ui.setState({ timer: { ...rest, left: 30 } });
    expect(restWrites()).toBe(1);
    // The countdown replaces the timer every second.
    for (let left = 29; left >= 27; left--) {
      await vi.advanceTimersByTimeAsync(1000);
      ui.setState({ timer: { ...rest, left } });
    }
    expect(plugin.samples).toHaveBeenCalledTimes(1);
    expect(apply.mock.calls[0]?.[0]).toEqual([
      { where: { wid: 'w1', exId: '0025', entryIdx: 0, setIdx: 0 }, fields: { hr: { avg: 125, max: 130 } } },
    ]);
    for (let left = 26; left > 0; left--) {
      await vi.advanceTimersByTimeAsync(1000);
      ui.setState({ timer: { ...rest, left } });
    }
    expect(restWrites()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    ui.setState({ timer: { ...rest, left: 0, ready: true } });
    expect(restWrites()).toBe(2);
    expect(readPhoneRests()).toEqual({
      wid: 'w1',
      rests: { '0:0': { from: NOW + 10_000, to: NOW + 40_000 } },
    });
    writes.mockRestore();
  });

  it('keeps an hr the watch wrote', async () => {
    const samples: [number, number][] = [[NOW + 6000, 120]];
    const { store, apply } = await run({ id: 'w1', start: NOW, entries: entries() }, { samples });
    tick(store, 0, NOW + 10_000, { hr: { avg: 90, max: 99 } });
    await vi.advanceTimersByTimeAsync(3000);
    expect(apply).not.toHaveBeenCalled();
  });
});

describe('ending the phone workout', () => {
  it('ends with save, the end time and the name when the workout is finished, with the open rest’s heart rate', async () => {
    const samples: [number, number][] = [
      [NOW + 12_000, 110],
      [NOW + 20_000, 100],
      [NOW + 40_000, 150],
    ];
    const { store, ui, apply, plugin, beat } = await run(
      { id: 'w1', start: NOW, name: 'Push', entries: entries() },
      { samples },
    );
    tick(store, 0, NOW + 10_000);
    vi.setSystemTime(NOW + 10_000);
    ui.setState({ timer: { forIdx: 0, forSet: 0, left: 90, total: 90, endsAt: NOW + 100_000 } });
    expect(readPhoneRests()).toEqual({ wid: 'w1', rests: { '0:0': { from: NOW + 10_000 } } });
    await vi.advanceTimersByTimeAsync(3000);
    apply.mockClear();
    beat({ bpm: 120, at: NOW + 13_000 });
    const saved = { ...(store.getState().S as { active: object }).active, end: NOW + 30_000 };
    vi.setSystemTime(NOW + 60_000);
    store.setState({ S: { active: null, workouts: [saved] } });
    await vi.advanceTimersByTimeAsync(0);
    expect(apply).toHaveBeenCalledWith([
      {
        where: { wid: 'w1', exId: '0025', entryIdx: 0, setIdx: 0 },
        fields: { restHr: { avg: 105, max: 110 } },
      },
    ]);
    expect(plugin.end).toHaveBeenCalledWith({ wid: 'w1', save: true, at: NOW + 30_000, title: 'Push' });
    expect(phoneHeartRate()).toBeNull();
    expect(readPhoneRests()).toBeNull();
  });

  it('ends with discarded when the workout is thrown away', async () => {
    const { store, plugin } = await run({ id: 'w1', start: NOW, entries: entries() });
    store.setState({ S: { active: null, workouts: [] } });
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.end).toHaveBeenCalledWith({ wid: 'w1', save: false, discarded: true });
  });
});

describe('after a restart', () => {
  it('takes back a phone workout still running for the same workout, with its saved rest windows', async () => {
    localStorage.setItem(
      'gym_phone_rests',
      JSON.stringify({ wid: 'w1', rests: { '0:0': { from: NOW - 5000 }, __proto__: 1 } }),
    );
    const { plugin } = await run(
      { id: 'w1', start: NOW - 700_000, entries: entries() },
      { recovered: { wid: 'w1', start: NOW - 690_000 } },
    );
    expect(plugin.start).not.toHaveBeenCalled();
    expect(plugin.end).not.toHaveBeenCalled();
    expect(readPhoneRests()).toEqual({ wid: 'w1', rests: { '0:0': { from: NOW - 5000 } } });
  });

  it('ends a recovered phone workout of another workout and reads malformed saved windows as none', async () => {
    localStorage.setItem('gym_phone_rests', '{broken');
    const { plugin, calls } = await run(
      { id: 'w2', start: NOW, entries: entries() },
      { recovered: { wid: 'w1', start: NOW - 60_000 } },
    );
    expect(plugin.end).toHaveBeenCalledWith({ wid: 'w1', save: false, discarded: true });
    expect(calls).toEqual(['end w1', 'start w2']);
    expect(readPhoneRests()).toEqual({ wid: 'w2', rests: {} });
  });
});

describe('without the plugin', () => {
  it('does nothing and reports no support', async () => {
    setPhoneWorkoutBackend(null);
    expect(await phoneWorkoutSupported()).toBe(false);
    stop = await startPhoneWorkout(stores({ id: 'w1', entries: [] }), vi.fn(), watchLink().link);
    expect(phoneHeartRate()).toBeNull();
  });
});
