import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from 'zustand';
import { type PhoneWorkoutPlugin, setPhoneWorkoutBackend } from '../../platform/phoneWorkoutPlugin';
import { startPhoneWorkout } from '../phoneWorkout';
import {
  phoneHeartRate,
  phoneWorkoutEligible,
  phoneWorkoutSupported,
  readPhoneRests,
  setPhoneReading,
} from './heart';

// The starters load the plugin only on a phone; these tests run as one.
vi.mock('../../platform/runtime', async (actual) => ({
  ...(await actual<typeof import('../../platform/runtime')>()),
  nativePlatform: async () => 'ios',
}));

const NOW = Date.UTC(2026, 4, 10, 10);

function fakePlugin(samples: [number, number][] = [], recovered: unknown = {}) {
  let listener: ((event: unknown) => void) | null = null;
  const plugin = {
    status: vi.fn(async () => ({ supported: true })),
    start: vi.fn(async () => ({})),
    end: vi.fn(async () => ({})),
    recover: vi.fn(async () => recovered),
    samples: vi.fn(async () => ({ samples })),
    onHeartRate: vi.fn(async (l: (event: unknown) => void) => {
      listener = l;
      return { remove: () => {} };
    }),
  };
  return { plugin, beat: (event: unknown) => listener?.(event) };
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
  const store = create<Record<string, unknown>>()(() => ({ S: { active }, ready: true, tourSandbox: false }));
  const ui = create<Record<string, unknown>>()(() => ({ timer: null }));
  return { store, ui };
}

function tick(store: ReturnType<typeof stores>['store'], i: number, at: number) {
  const S = store.getState().S as { active: { entries: { sets: Record<string, unknown>[] }[] } };
  const active = structuredClone(S.active);
  active.entries[0].sets[i] = { ...active.entries[0].sets[i], done: true, at };
  store.setState({ S: { active } });
}

let stop: (() => void) | null = null;
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  localStorage.clear();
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
  options: { watch?: boolean; samples?: [number, number][] } = {},
) {
  const fake = fakePlugin(options.samples);
  setPhoneWorkoutBackend(fake.plugin as unknown as PhoneWorkoutPlugin);
  const s = stores(active);
  const apply = vi.fn();
  stop = await startPhoneWorkout(s, apply, { watchLinked: () => options.watch === true });
  await vi.advanceTimersByTimeAsync(0);
  return { ...fake, ...s, apply };
}

describe('which workouts get the phone’s tracking', () => {
  const base = { id: 'w1', entries: [] };
  it.each([
    ['a workout being trained', base, false, true],
    ['a past workout being logged', { ...base, backfill: true }, false, false],
    ['a saved workout being edited', { ...base, editingWorkoutId: 'w0' }, false, false],
    ['the tour’s sample workout', base, true, false],
    ['a workout without an id', { entries: [] }, false, false],
  ])('%s: %s', (_, active, tour, eligible) => {
    expect(phoneWorkoutEligible(active, tour)).toBe(eligible);
  });
});

describe('the phone workout bridge', () => {
  it('starts at once without a watch, and feeds the live reading from its heart-rate events', async () => {
    const { plugin, beat } = await run({ id: 'w1', start: NOW, entries: entries() });
    expect(plugin.start).toHaveBeenCalledWith({ wid: 'w1', start: NOW });
    beat({ bpm: 131.6, at: NOW });
    expect(phoneHeartRate(NOW + 1000)).toEqual({ bpm: 132, at: NOW });
    beat({ bpm: 300, at: NOW + 1000 });
    expect(phoneHeartRate(NOW + 1000)?.bpm).toBe(132);
  });

  it('waits 15 s after the start for a linked watch to take the workout', async () => {
    const { plugin } = await run({ id: 'w1', start: NOW, entries: entries() }, { watch: true });
    await vi.advanceTimersByTimeAsync(14_900);
    expect(plugin.start).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(plugin.start).toHaveBeenCalledTimes(1);
  });

  it('gives no heart rate to a set ticked 4 s after the start, and one ticked 6 s after the previous', async () => {
    const samples: [number, number][] = [
      [NOW + 2000, 100],
      [NOW + 6000, 120],
      [NOW + 9000, 130],
    ];
    const { store, apply } = await run({ id: 'w1', start: NOW, entries: entries() }, { samples });
    tick(store, 0, NOW + 4000);
    tick(store, 1, NOW + 10_000);
    await vi.advanceTimersByTimeAsync(3000);
    expect(apply).toHaveBeenCalledTimes(1);
    expect(apply.mock.calls[0][0]).toEqual([
      { where: { entry: 0, set: 1 }, fields: { hr: { avg: 125, max: 130 } } },
    ]);
  });

  it('closes an open rest at the workout’s end and writes its heart rate to the saved workout', async () => {
    const samples: [number, number][] = [
      [NOW + 12_000, 110],
      [NOW + 20_000, 100],
      [NOW + 40_000, 150],
    ];
    const { store, ui, apply } = await run({ id: 'w1', start: NOW, entries: entries() }, { samples });
    tick(store, 0, NOW + 10_000);
    vi.setSystemTime(NOW + 10_000);
    ui.setState({ timer: { forIdx: 0, forSet: 0, left: 90, total: 90, endsAt: NOW + 100_000 } });
    await vi.advanceTimersByTimeAsync(3000);
    apply.mockClear();
    const saved = { ...(store.getState().S as { active: object }).active, end: NOW + 30_000 };
    vi.setSystemTime(NOW + 60_000);
    store.setState({ S: { active: null, workouts: [saved] } });
    await vi.advanceTimersByTimeAsync(0);
    expect(apply).toHaveBeenCalledWith([
      { where: { workout: 'w1', entry: 0, set: 0 }, fields: { restHr: { avg: 105, max: 110 } } },
    ]);
  });

  it('ends the tracking with the workout, clears the reading and the saved rests', async () => {
    const { plugin, store, beat } = await run({ id: 'w1', start: NOW, entries: entries() });
    beat({ bpm: 120, at: NOW });
    store.setState({ S: { active: null } });
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.end).toHaveBeenCalledWith({ wid: 'w1', end: NOW });
    expect(phoneHeartRate()).toBeNull();
    expect(readPhoneRests()).toBeNull();
  });

  it('takes back the rest windows of a tracking still running for the same workout', async () => {
    localStorage.setItem(
      'gym_phone_rests',
      JSON.stringify({ wid: 'w1', rests: { '0:0': { from: NOW - 5000 } } }),
    );
    const fake = fakePlugin([], { wid: 'w1', start: NOW - 60_000 });
    setPhoneWorkoutBackend(fake.plugin as unknown as PhoneWorkoutPlugin);
    stop = await startPhoneWorkout(
      stores({ id: 'w1', start: NOW - 60_000, entries: entries() }),
      vi.fn(),
      {},
    );
    expect(fake.plugin.start).not.toHaveBeenCalled();
    expect(readPhoneRests()).toEqual({ wid: 'w1', rests: { '0:0': { from: NOW - 5000 } } });
  });

  it('does nothing without the plugin, and reports no support', async () => {
    setPhoneWorkoutBackend(null);
    expect(await phoneWorkoutSupported()).toBe(false);
    stop = await startPhoneWorkout(stores({ id: 'w1', entries: [] }), vi.fn(), {});
    expect(phoneHeartRate()).toBeNull();
  });
});
