/*
 * Exercises the undo of an automatic end against the app's own store, through the banner's button
 * and by calling `reopenWorkout` directly. Each test begins with one automatically ended workout
 * in the store, nothing running, and a matching snapshot in local storage. It then moves the
 * clock, since the age of the snapshot decides whether a reopen is offered. All refusals return
 * false, so those tests also look at the toast, the snapshot or the state to tell them apart.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { Workout } from '../../store/types';
import { buildReopenSnapshot, saveReopenSnapshot } from './forgottenState';
import { AutoEndedBanner, REOPEN_BUSY_TEXT, reopenWorkout } from './reopen';

const HOUR = 3_600_000;
const endedAt = new Date('2026-03-02T11:00:00').getTime();
const initial = useStore.getState();
const active = { id: 'run1', d: '2026-03-02', start: endedAt - 2 * HOUR, entries: [] };
/**
 * The same workout as saved. It ran from 09:00 and counts as ended at 10:00, while the automatic
 * end itself came at 11:00.
 */
const record = {
  id: 'run1',
  d: '2026-03-02',
  start: active.start,
  end: endedAt - HOUR,
  entries: [],
  autoEnded: 'idle',
} as unknown as Workout;

beforeEach(() => {
  // Only `Date` is faked, so timers still run while `Date.now()` follows `vi.setSystemTime`.
  vi.useFakeTimers({ toFake: ['Date'] });
  useStore.setState({ S: { ...initial.S, workouts: [record], active: null } });
  saveReopenSnapshot(buildReopenSnapshot(useStore.getState().S, active, record, endedAt, 'idle'));
});

afterEach(() => {
  cleanup();
  // `true` replaces the whole state instead of merging into it.
  useStore.setState(initial, true);
  vi.useRealTimers();
});

describe('AutoEndedBanner', () => {
  it('offers no reopen 25 hours after the end', () => {
    vi.setSystemTime(endedAt + 25 * HOUR);
    render(<AutoEndedBanner w={record} />);
    expect(screen.getByText('Ended by itself after a quiet spell')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reopen workout' })).toBeNull();
  });

  it('reopens within the day: the workout runs again and the snapshot is used up', () => {
    vi.setSystemTime(endedAt + HOUR);
    const close = vi.fn();
    render(<AutoEndedBanner w={record} close={close} />);
    fireEvent.click(screen.getByRole('button', { name: 'Reopen workout' }));
    expect(close).toHaveBeenCalled();
    expect(useStore.getState().S.active).toMatchObject({ id: 'run1', reopenedAt: endedAt + HOUR });
    expect(useStore.getState().S.workouts).toEqual([]);
    expect(useUI.getState().toastMsg).toBe('Back in the workout. Pick up where you left off.');
    expect(localStorage.getItem('gym_reopen_v1')).toBeNull();
  });
});

describe('reopenWorkout', () => {
  it('is refused while another workout runs, and the snapshot stays', () => {
    vi.setSystemTime(endedAt + HOUR);
    // run1 is still saved and its snapshot matches, so the call gets as far as the check for a
    // running workout.
    useStore.setState({ S: { ...useStore.getState().S, active: { id: 'other', entries: [] } as never } });
    act(() => {
      expect(reopenWorkout('run1')).toBe(false);
    });
    expect(useUI.getState().toastMsg).toBe(REOPEN_BUSY_TEXT);
    expect(localStorage.getItem('gym_reopen_v1')).not.toBeNull();
  });

  it.each([
    ['the saved workout was deleted meanwhile', { workouts: [] }],
    ['the workout was reopened on another device and runs', { workouts: [], active: { ...active } }],
    [
      'another workout runs and the saved one is gone',
      { workouts: [], active: { id: 'other', entries: [] } },
    ],
    [
      'the snapshot is of another workout',
      { workouts: [{ ...record, id: 'run2' }], active: { id: 'other', entries: [] } },
    ],
  ])('with nothing to reopen (%s) does nothing and says nothing', (_name, change) => {
    vi.setSystemTime(endedAt + HOUR);
    // The UI store is not reset between tests, so the busy text of an earlier one could still be
    // there.
    useUI.setState({ toastMsg: '' } as never);
    const before = { ...useStore.getState().S, ...change } as never;
    useStore.setState({ S: before });
    act(() => {
      expect(reopenWorkout(change.workouts.length > 0 ? 'run2' : 'run1')).toBe(false);
    });
    expect(useUI.getState().toastMsg).not.toBe(REOPEN_BUSY_TEXT);
    // Compared by identity: a replaced state fails even when its contents are equal.
    expect(useStore.getState().S).toBe(before);
  });
});
