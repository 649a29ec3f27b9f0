import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DISCARDED_KEY, recentDiscards } from '../../shell/discardedWorkouts';
import { appNavigate } from '../../shell/navigation';
import { activeWith, entry, NOW, setPageHidden } from '../../shell/timers/timers.testing';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { ActiveWorkout } from '../../store/types';
import { discardWorkoutNow } from './discard';
import { useLoggerHosts } from './hosts';
import { registeredHosts } from './outside';
import {
  installWatchDiscardNotice,
  keptDiscard,
  restoreWatchDiscard,
  WATCH_DISCARD_KEEP_MS,
  WATCH_DISCARD_KEY,
} from './watchDiscard';

vi.mock('../../shell/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../shell/navigation')>()),
  appNavigate: vi.fn(),
}));
vi.mock('../../store/sync/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../store/sync/api')>()),
  api: vi.fn(async () => ({})),
}));

const initial = useStore.getState();
const workout = (): ActiveWorkout =>
  activeWith([
    entry('0025', [
      { w: 60, r: 8, done: true, at: NOW - 60_000, rpe: 8 },
      { w: 62.5, r: 6 },
    ]),
    entry('0464', [{ sec: 40, planSec: 60 }], { mode: 'time' }),
  ]);

function discardOnWatch(): void {
  const hosts = renderHook(() =>
    useLoggerHosts({
      step: vi.fn(),
      setCurrent: vi.fn(),
      addSet: vi.fn(),
      setField: vi.fn(),
      startTimed: vi.fn(),
      discardNow: discardWorkoutNow,
      discardAsked: vi.fn(),
      revealCurrent: vi.fn(),
    }),
  );
  registeredHosts().watch?.discard();
  hosts.unmount();
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  localStorage.clear();
  useStore.setState({ S: { ...initial.S, active: workout() } as never });
});
afterEach(() => {
  setPageHidden(false);
  useUI.setState({ toastMsg: '', toastAction: null });
  useStore.setState(initial, true);
  vi.useRealTimers();
});

describe('a discard from the watch', () => {
  it('offers "Restore", which brings the workout back with every set as it was', () => {
    const before = structuredClone(useStore.getState().S.active);
    discardOnWatch();
    expect(useStore.getState().S.active).toBeNull();
    expect(recentDiscards()).toEqual(['w1']);
    const ui = useUI.getState();
    expect(ui.toastMsg).toBe('Workout discarded on your watch.');
    expect(ui.toastAction?.label).toBe('Restore');
    ui.toastAction?.run();
    expect(useStore.getState().S.active).toEqual(before);
    expect(recentDiscards()).toEqual([]);
    expect(localStorage.getItem(WATCH_DISCARD_KEY)).toBeNull();
    expect(vi.mocked(appNavigate)).toHaveBeenLastCalledWith('/workout');
  });

  it('refuses to restore over another running workout', () => {
    discardOnWatch();
    useStore.getState().update((draft) => {
      draft.active = { ...workout(), id: 'w2' };
    });
    expect(restoreWatchDiscard()).toBe(false);
    expect(useUI.getState().toastMsg).toBe('Finish the current workout first.');
    expect(useStore.getState().S.active?.id).toBe('w2');
  });

  it('waits for the page to come into view, then shows the offer once', () => {
    setPageHidden(true);
    discardOnWatch();
    expect(useUI.getState().toastMsg).toBe('');
    const stop = installWatchDiscardNotice();
    setPageHidden(false);
    expect(useUI.getState().toastMsg).toBe('Workout discarded on your watch.');
    useUI.setState({ toastMsg: '' });
    setPageHidden(true);
    setPageHidden(false);
    expect(useUI.getState().toastMsg).toBe('');
    stop();
  });

  it('shows the offer when the app starts within the day, and drops the copy after it', () => {
    setPageHidden(true);
    discardOnWatch();
    setPageHidden(false);
    vi.setSystemTime(NOW + WATCH_DISCARD_KEEP_MS - 1000);
    const stop = installWatchDiscardNotice();
    expect(useUI.getState().toastMsg).toBe('Workout discarded on your watch.');
    stop();
    vi.setSystemTime(NOW + WATCH_DISCARD_KEEP_MS);
    expect(keptDiscard()).toBeNull();
    expect(restoreWatchDiscard()).toBe(false);
    expect(useStore.getState().S.active).toBeNull();
  });

  it('drops the copy when a new workout starts', () => {
    discardOnWatch();
    const stop = installWatchDiscardNotice();
    useStore.getState().update((draft) => {
      draft.active = { ...workout(), id: 'w3' };
    });
    expect(localStorage.getItem(WATCH_DISCARD_KEY)).toBeNull();
    stop();
  });

  it.each([
    ['not JSON', '{'],
    ['no workout', JSON.stringify({ at: NOW })],
    ['a time to come', JSON.stringify({ active: workout(), at: NOW + 60_000 })],
  ])('a stored copy that is %s is cleared, never restored', (_name, text) => {
    useStore.setState({ S: { ...initial.S, active: null } as never });
    localStorage.setItem(WATCH_DISCARD_KEY, text);
    expect(restoreWatchDiscard()).toBe(false);
    expect(localStorage.getItem(WATCH_DISCARD_KEY)).toBeNull();
    expect(localStorage.getItem(DISCARDED_KEY)).toBeNull();
  });
});
