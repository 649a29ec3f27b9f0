import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vibrate } from '../lib/vibration';
import { activeWith, entry, NOW } from '../shell/timers/timers.testing';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';
import type { ActiveWorkout } from '../store/types';
import { beep } from '../surfaces/tones';
import { takeHighWater, tickSet } from './tickSet';

vi.mock('../surfaces/tones', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../surfaces/tones')>()),
  beep: vi.fn(),
  chime: vi.fn(),
}));
vi.mock('../lib/vibration', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../lib/vibration')>()),
  alertBuzz: vi.fn(async () => {}),
  vibrate: vi.fn(),
}));
vi.mock('../store/sync/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../store/sync/api')>()),
  api: vi.fn(async () => ({})),
}));

function start(active: ActiveWorkout, extra: Record<string, unknown> = {}) {
  const base = useStore.getState().S;
  useStore.setState({ S: { ...base, restSec: 90, ...extra, active } as never });
  takeHighWater(active.entries);
}

const active = () => useStore.getState().S.active as ActiveWorkout;
const row = (idx: number, i: number) => active().entries[idx]?.sets[i] as Record<string, unknown>;
const timer = () => useUI.getState().timer;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  vi.mocked(beep).mockClear();
  vi.mocked(vibrate).mockClear();
});

afterEach(() => {
  useUI.getState().stopRest();
  useUI.getState().closeAll();
  vi.useRealTimers();
});

describe('a tick on a single exercise', () => {
  beforeEach(() =>
    start(
      activeWith([
        entry(
          '0025',
          [
            { w: 80, r: 8, planSec: 40 },
            { w: 80, r: 8 },
          ],
          { restSec: 120 },
        ),
        entry('0032', [{ w: 20, r: 12 }]),
      ]),
    ),
  );

  it('marks the row done with its time, drops planSec, sounds, buzzes and starts the rest', () => {
    tickSet(0, 0);
    expect(row(0, 0)).toMatchObject({ done: true, at: NOW });
    expect(row(0, 0)).not.toHaveProperty('planSec');
    expect(vi.mocked(beep)).toHaveBeenCalledWith(true, 1040, 0.12);
    expect(vi.mocked(vibrate)).toHaveBeenCalledWith(30);
    expect(timer()).toMatchObject({ left: 120, forIdx: 0, forSet: 0, rk: 'work' });
  });

  it('unticks without touching at, and a quiet tick makes no sound', () => {
    tickSet(0, 0, null, { quiet: true });
    expect(vi.mocked(beep)).not.toHaveBeenCalled();
    expect(vi.mocked(vibrate)).not.toHaveBeenCalled();
    useUI.getState().stopRest();
    vi.setSystemTime(NOW + 5000);
    tickSet(0, 0);
    expect(row(0, 0)).toMatchObject({ done: false, at: NOW });
    expect(timer()).toBeNull();
    expect(vi.mocked(beep)).not.toHaveBeenCalled();
  });

  it('leaves a running rest alone on a re-tick, and starts a fresh one once it is over', () => {
    tickSet(0, 0);
    vi.advanceTimersByTime(30_000);
    tickSet(0, 0);
    tickSet(0, 0);
    expect(timer()?.left).toBe(90);
    useUI.getState().stopRest();
    tickSet(0, 0);
    tickSet(0, 0);
    expect(timer()?.left).toBe(120);
  });

  it('uses the row’s own rest first, where 0 means no timer', () => {
    useStore.getState().update((d) => {
      const rows = (d.active as ActiveWorkout).entries[0]?.sets ?? [];
      rows[0] = { ...rows[0], restSec: 0 };
      rows[1] = { ...rows[1], restSec: 45 };
    });
    tickSet(0, 0);
    expect(timer()).toBeNull();
    tickSet(0, 1);
    expect(timer()).toMatchObject({ left: 45, rk: 'exercise' });
  });

  it('resumes a paused workout', () => {
    useStore.getState().update((d) => {
      (d.active as ActiveWorkout).pausedAt = NOW - 60_000;
    });
    const startBefore = active().start;
    tickSet(0, 0);
    expect(active().pausedAt).toBeUndefined();
    expect(active().start).toBe(startBefore + 60_000);
    expect(active().pauses).toEqual([{ from: NOW - 60_000, to: NOW }]);
  });

  it('ignores a row that does not exist', () => {
    const before = useStore.getState().S;
    tickSet(0, 9);
    tickSet(7, 0);
    expect(useStore.getState().S).toBe(before);
  });
});

describe('supersets and the end of the workout', () => {
  it('moves through a superset of two without a rest and rests at the end of the round', () => {
    start(
      activeWith([
        {
          ...entry('0025', [
            { w: 80, r: 8 },
            { w: 80, r: 8 },
          ]),
          sg: 'a',
        },
        {
          ...entry('0032', [
            { w: 20, r: 12 },
            { w: 20, r: 12 },
          ]),
          sg: 'a',
        },
        entry('0040', [{ w: 10, r: 10 }]),
      ]),
    );
    tickSet(0, 0);
    expect(active().cur).toBe(1);
    expect(timer()).toBeNull();
    tickSet(1, 0);
    expect(active().cur).toBe(0);
    expect(timer()).toMatchObject({ left: 90, rk: 'superset', forIdx: 1 });
    tickSet(0, 1);
    tickSet(1, 1);
    expect(timer()).toMatchObject({ rk: 'exercise' });
  });

  it.each([
    ['the user folds, list layout', { workoutView: 'list' }, { collapseCompleted: true }, 1],
    ['the workout folds, compact layout', { workoutView: 'compact', collapseCompleted: true }, {}, 1],
    [
      'the workout keeps open over the user',
      { workoutView: 'list', collapseCompleted: false },
      { collapseCompleted: true },
      0,
    ],
    ['cards never fold', { workoutView: 'cards', collapseCompleted: true }, { collapseCompleted: true }, 0],
  ])('moves on after a completed exercise only while units fold: %s', (_name, own, user, cur) => {
    start(
      { ...activeWith([entry('0025', [{ w: 80, r: 8 }]), entry('0032', [{ w: 20, r: 12 }])]), ...own },
      user,
    );
    tickSet(0, 0);
    expect(active().cur).toBe(cur);
  });

  it('stops the rest at the last open set and offers to finish', () => {
    start(activeWith([entry('0025', [{ w: 80, r: 8, done: true }]), entry('0032', [{ w: 20, r: 12 }])], 1));
    useUI.getState().startRest(60, 0);
    tickSet(1, 0);
    expect(timer()).toBeNull();
    const sheets = useUI.getState().sheets;
    expect(sheets).toHaveLength(1);
    render(sheets[0]?.render(() => {}) as ReactElement);
    expect(screen.getByRole('heading').textContent).toBe('That’s the whole workout!');
    expect(screen.getByRole('button', { name: 'Finish workout' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue workout' })).toBeTruthy();
    expect(useUI.getState().toastMsg).toBe('');
  });

  it('toasts a finished hold and sets topW on a finished entry', () => {
    start(
      activeWith([
        entry('0025', [{ w: 80, r: 8 }], {}),
        entry('0050', [{ sec: 30 }], { mode: 'time' }),
        entry('0032', [{ w: 20, r: 12 }]),
      ]),
    );
    tickSet(0, 0);
    expect((active().entries[0] as { topW?: unknown }).topW).toBe(80);
    tickSet(1, 0);
    expect(useUI.getState().toastMsg).toBe('Hold logged');
  });

  it('starts no rest in a past workout', () => {
    start({
      ...activeWith([
        entry('0025', [
          { w: 80, r: 8 },
          { w: 80, r: 8 },
        ]),
      ]),
      backfill: { durationMin: 60, replaceId: null },
    });
    tickSet(0, 0);
    expect(row(0, 0).done).toBe(true);
    expect(timer()).toBeNull();
  });

  it('changes only done while a saved workout is edited', () => {
    start({
      ...activeWith([
        entry('0025', [
          { w: 80, r: 8 },
          { w: 80, r: 8 },
        ]),
      ]),
      editingWorkoutId: 'w0',
    });
    tickSet(0, 0);
    expect(row(0, 0)).toEqual({ w: 80, r: 8, done: true });
    expect(vi.mocked(beep)).not.toHaveBeenCalled();
    expect(timer()).toBeNull();
  });
});

describe('two-sided rows', () => {
  it('completes the row with its second side and only then rests', () => {
    const sides = { L: { w: 20, r: 10 }, R: { w: 20, r: 10 } };
    start(activeWith([entry('0025', [{ sides }, { sides }], { side: true })]));
    tickSet(0, 0, 'L');
    expect(row(0, 0).done).not.toBe(true);
    expect(row(0, 0).at).toBe(NOW);
    expect(timer()).toBeNull();
    vi.setSystemTime(NOW + 40_000);
    tickSet(0, 0, 'R');
    expect(row(0, 0)).toMatchObject({ done: true, at: NOW + 40_000 });
    expect(timer()).toMatchObject({ left: 90 });
  });

  it('rests between the sides of a timed hold, at most 10 s', () => {
    start(
      activeWith([
        entry('0050', [{ sec: 30, side: 'L' }, { sec: 30, side: 'R' }, { sec: 30 }], { mode: 'time' }),
      ]),
    );
    tickSet(0, 0);
    expect(timer()).toMatchObject({ left: 10, kind: 'switch' });
  });
});
