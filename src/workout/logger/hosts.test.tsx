import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeWith, entry, NOW } from '../../shell/timers/timers.testing';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { api } from '../../store/sync/api';
import type { ActiveWorkout } from '../../store/types';
import { applyLiveAdjust } from '../../surfaces/live/events';
import { beep } from '../../surfaces/tones';
import { confirmTypedSet } from '../confirmTypedSet';
import { finishWorkoutNow } from '../finishWorkout';
import { takeHighWater } from '../tickSet';
import { setField } from './entryOps';
import {
  type LoggerOps,
  liveAdjust,
  liveTick,
  presenceBody,
  useLoggerHosts,
  watchTick,
  widgetTick,
} from './hosts';
import { registeredHosts } from './outside';

vi.mock('../../surfaces/tones', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../surfaces/tones')>()),
  beep: vi.fn(),
  chime: vi.fn(),
}));
vi.mock('../../lib/vibration', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../lib/vibration')>()),
  alertBuzz: vi.fn(async () => {}),
  vibrate: vi.fn(),
}));
vi.mock('../../store/sync/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../store/sync/api')>()),
  api: vi.fn(async () => ({})),
}));
vi.mock('../confirmTypedSet', () => ({ confirmTypedSet: vi.fn() }));
vi.mock('../finishWorkout', () => ({ finishWorkoutNow: vi.fn(), finishWorkoutSheet: vi.fn() }));

const initial = useStore.getState();
function start(active: ActiveWorkout, extra: Record<string, unknown> = {}) {
  useStore.setState({ S: { ...initial.S, restSec: 90, ...extra, active } as never });
  takeHighWater(active.entries);
}
const row = (idx: number, i: number) =>
  (useStore.getState().S.active as ActiveWorkout).entries[idx]?.sets[i] as Record<string, unknown>;

function ops(): LoggerOps {
  return {
    step: vi.fn(),
    setCurrent: vi.fn(),
    addSet: vi.fn(),
    setField: vi.fn(),
    startTimed: vi.fn(),
    discardNow: vi.fn(),
    discardAsked: vi.fn(),
    revealCurrent: vi.fn(),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  vi.mocked(beep).mockClear();
  vi.mocked(confirmTypedSet).mockClear();
});
afterEach(() => {
  useUI.getState().stopRest();
  useUI.setState({ work: null });
  useStore.setState(initial, true);
  vi.useRealTimers();
});

const sided = { w: 10, r: 0, sides: { L: { w: 10, r: 8 }, R: { w: 10, r: 8 } } };

describe('bridge ticks', () => {
  it('a widget tick of a two-sided row ticks left then right, silently, and takes its time', () => {
    start(activeWith([entry('0025', [{ ...sided }, { w: 10, r: 8 }])]));
    widgetTick(0, 0, NOW - 3000);
    expect(row(0, 0).sides).toMatchObject({ L: { done: true }, R: { done: true } });
    expect(row(0, 0).at).toBe(NOW - 3000);
    expect(vi.mocked(beep)).not.toHaveBeenCalled();
  });

  it.each([
    [5, 85],
    [1, 90],
  ])('a live tick that arrives %s s late starts a rest of %s s', (late, left) => {
    start(
      activeWith([
        entry('0025', [
          { w: 60, r: 8 },
          { w: 60, r: 8 },
        ]),
      ]),
    );
    liveTick(0, 0, NOW - late * 1000);
    expect(row(0, 0)).toMatchObject({ done: true, at: NOW - late * 1000 });
    expect(useUI.getState().timer?.left).toBe(left);
  });

  it('a live tick on the row of the running timed set ends that set early instead', () => {
    start(activeWith([entry('0464', [{ sec: 30 }, { sec: 30 }], { sec: 30 })]));
    const finishWorkEarly = vi.spyOn(useUI.getState(), 'finishWorkEarly').mockImplementation(() => {});
    useUI.setState({
      work: {
        left: 10,
        total: 30,
        endsAt: NOW + 10_000,
        label: '',
        overtime: false,
        owner: { idx: 0, i: 0, id: '0464' },
      },
    });
    liveTick(0, 0, NOW - 2000);
    expect(finishWorkEarly).toHaveBeenCalledWith(NOW - 2000);
    expect(row(0, 0).done).not.toBe(true);
    finishWorkEarly.mockRestore();
  });

  it('a watch tick older than the phone’s own tick only adds the heart rate and a missing effort', () => {
    start(activeWith([entry('0025', [{ w: 60, r: 8, done: true, at: NOW - 1000 }])]));
    watchTick(0, 0, { w: 70, r: 3, at: NOW - 5000, hr: { avg: 131, max: 150 }, rpe: 8 });
    expect(row(0, 0)).toMatchObject({ w: 60, r: 8, hr: { avg: 131, max: 150 }, rpe: 8, at: NOW - 1000 });
  });

  it('the live activity adjusts open one-sided rows only, converting weights to the exercise unit', () => {
    start(activeWith([entry('0025', [{ w: 60, r: 8 }, { ...sided }, { w: 60, r: 8, done: true }])]), {
      effort: 'rir',
    });
    const o = ops();
    expect(liveAdjust(o, 0, 0, 'r', 9.6)).toBe(true);
    expect(o.setField).toHaveBeenCalledWith(0, 0, 'r', 10);
    expect(liveAdjust(o, 0, 0, 'e', 2)).toBe(true);
    expect(row(0, 0)).toMatchObject({ rir: 2 });
    expect(liveAdjust(o, 0, 1, 'w', 50)).toBe(false);
    expect(liveAdjust(o, 0, 2, 'w', 50)).toBe(false);
    expect(liveAdjust(o, 0, 0, 'sec', 50)).toBe(false);
  });
});

describe('effort from the live activity', () => {
  it.each([
    ['rpe', 14, { rpe: 10 }],
    ['rir', 12, { rir: 10 }],
    ['rpe', 8.5, { rpe: 8.5 }],
  ])('on the %s scale %s is stored as %o', (scale, value, stored) => {
    start(activeWith([entry('0025', [{ w: 60, r: 8 }])]), { effort: scale });
    expect(liveAdjust(ops(), 0, 0, 'e', value)).toBe(true);
    expect(row(0, 0)).toMatchObject(stored);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('a value of %s is not handled', (value) => {
    start(activeWith([entry('0025', [{ w: 60, r: 8, rpe: 7 }])]), { effort: 'rpe' });
    expect(liveAdjust(ops(), 0, 0, 'e', value)).toBe(false);
    expect(row(0, 0).rpe).toBe(7);
  });
});

describe('the live activity’s steppers, with the logger open and without it', () => {
  // The logger's own path writes through `setField`, which carries a weight down to later open
  // sets; the path without the logger writes the set alone. Neither takes a value out of bounds.
  const paths = {
    logger: (field: string, value: number) => {
      expect(liveAdjust({ ...ops(), setField }, 0, 0, field, value)).toBe(true);
    },
    store: (field: string, value: number) =>
      useStore.getState().update((draft) => applyLiveAdjust(draft, 0, 0, field, value)),
  };

  it.each([
    ['logger', 'w', -20, { w: 0 }],
    ['store', 'w', -20, { w: 0 }],
    ['logger', 'w', 1e308, { w: 9999 }],
    ['store', 'w', 1e308, { w: 9999 }],
    ['logger', 'r', -3, { r: 0 }],
    ['store', 'r', -3, { r: 0 }],
    ['logger', 'r', 1e9, { r: 999 }],
    ['store', 'r', 1e9, { r: 999 }],
    ['logger', 'e', -20, { rpe: 6 }],
    ['store', 'e', -20, { rpe: 6 }],
  ] as const)('through the %s, %s %s is stored as %o', (path, field, value, stored) => {
    start(
      activeWith([
        entry('0025', [
          { w: 60, r: 8 },
          { w: 60, r: 8 },
        ]),
      ]),
      { effort: 'rpe' },
    );
    paths[path](field, value);
    expect(row(0, 0)).toMatchObject(stored);
    // Nothing below zero reaches the later open set either.
    expect(Number(row(0, 1).w)).toBeGreaterThanOrEqual(0);
    expect(Number(row(0, 1).w)).toBeLessThanOrEqual(9999);
  });
});

describe('registered hosts', () => {
  it('registers while shown and removes itself; the watch discards without asking', () => {
    start(activeWith([entry('0025', [{ w: 60, r: 8 }])]));
    const o = ops();
    const { unmount } = renderHook(() => useLoggerHosts(o));
    const { watch, live, widget } = registeredHosts();
    expect(watch && live && widget).toBeTruthy();
    watch?.discard();
    expect(o.discardNow).toHaveBeenCalled();
    unmount();
    expect(registeredHosts()).toEqual({ live: null, widget: null, watch: null });
  });

  it('ignores a watch finish and discard while a saved workout is edited', () => {
    start({ ...activeWith([entry('0025', [{ w: 60, r: 8 }])]), editingWorkoutId: 'w1' });
    const o = ops();
    const { unmount } = renderHook(() => useLoggerHosts(o));
    registeredHosts().watch?.finish({ end: NOW });
    registeredHosts().watch?.discard();
    expect(vi.mocked(finishWorkoutNow)).not.toHaveBeenCalled();
    expect(o.discardNow).not.toHaveBeenCalled();
    unmount();
  });

  it.each([
    [{ key: ' ' }, 1],
    [{ key: ' ', shiftKey: true }, 0],
    [{ key: 'Enter', repeat: true }, 0],
  ])('takes %o as a tick %s times', (init, times) => {
    start(activeWith([entry('0025', [{ w: 60, r: 8 }])]));
    const { unmount } = renderHook(() => useLoggerHosts(ops()));
    document.dispatchEvent(new KeyboardEvent('keydown', { ...init, bubbles: true, cancelable: true }));
    expect(vi.mocked(confirmTypedSet)).toHaveBeenCalledTimes(times);
    unmount();
  });
});

describe('the tick key on holds', () => {
  it('starts the clock of an open hold in the current unit instead of ticking it', () => {
    start(activeWith([entry('0464', [{ sec: 30, done: true }, { sec: 30 }], { mode: 'time' })]));
    const o = ops();
    const { unmount } = renderHook(() => useLoggerHosts(o));
    document.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true }));
    expect(o.startTimed).toHaveBeenCalledWith(0, 1);
    expect(vi.mocked(confirmTypedSet)).not.toHaveBeenCalled();
    unmount();
  });
});

describe('presence', () => {
  const notices = () =>
    vi
      .mocked(api)
      .mock.calls.filter(([path]) => path === '/api/activity')
      .map(([, options]) => JSON.parse(String(options?.body)) as Record<string, unknown>);
  const workout = (extra: Record<string, unknown> = {}) =>
    ({ ...activeWith([entry('0025', [{ w: 60, r: 8 }])]), name: 'Push', ...extra }) as ActiveWorkout;

  beforeEach(() => vi.mocked(api).mockClear());

  it.each([
    ['a running workout', workout(), 2],
    ['the edit of a saved workout', workout({ editingWorkoutId: 'w1' }), 0],
  ])('for %s beats while shown and always ends with "navigated"', (_, active, beats) => {
    useStore.setState({ user: { id: 'u1' } as never });
    start(active);
    const { unmount } = renderHook(() => useLoggerHosts(ops()));
    vi.advanceTimersByTime(20_000);
    expect(notices().filter((body) => body.active === true)).toHaveLength(beats);
    unmount();
    // The end notice does not depend on a heartbeat having run: the server hears it either way.
    expect(notices().at(-1)).toEqual({ active: false, reason: 'navigated' });
    expect(notices().filter((body) => body.active === false)).toHaveLength(1);
    vi.advanceTimersByTime(40_000);
    expect(notices().filter((body) => body.active === true)).toHaveLength(beats);
  });

  it.each([
    ['signed out', { user: null }],
    ['in the tour sandbox', { user: { id: 'u1' }, tourSandbox: true }],
  ])('tells the server nothing %s', (_, state) => {
    useStore.setState(state as never);
    start(workout());
    const { unmount } = renderHook(() => useLoggerHosts(ops()));
    vi.advanceTimersByTime(20_000);
    unmount();
    expect(notices()).toEqual([]);
  });

  it('counts the current unit, the units and the sets, a two-sided row as two', () => {
    const active = {
      ...activeWith([
        entry('0025', [{ w: 60, r: 8, done: true }, { ...sided }]),
        { ...entry('0043', [{ w: 100, r: 5 }]), sg: 'g' },
        { ...entry('0032', [{ w: 20, r: 12 }]), sg: 'g' },
      ]),
      cur: 2,
      name: 'Push',
    };
    expect(presenceBody(active as ActiveWorkout)).toEqual({
      active: true,
      name: 'Push',
      exIdx: 2,
      exTotal: 2,
      setsDone: 1,
      setsTotal: 5,
      startedAt: active.start,
    });
  });
});
