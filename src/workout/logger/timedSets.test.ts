import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeWith, entry, NOW } from '../../shell/timers/timers.testing';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { ActiveWorkout } from '../../store/types';
import { shiftSetOwners } from '../setActions';
import { takeHighWater } from '../tickSet';
import { holdDriver, restoredEnd, startTimed } from './timedSets';

vi.mock('../../surfaces/tones', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../surfaces/tones')>()),
  beep: vi.fn(),
  chime: vi.fn(),
  unlock: vi.fn(),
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

const initial = useStore.getState();
function start(active: ActiveWorkout, extra: Record<string, unknown> = {}) {
  useStore.setState({ S: { ...initial.S, restSec: 90, ...extra, active } as never });
  takeHighWater(active.entries);
}
const rows = (idx = 0) => (useStore.getState().S.active as ActiveWorkout).entries[idx]?.sets as never[];
const row = (idx: number, i: number) => rows(idx)[i] as Record<string, unknown>;
const plank = (sets: Record<string, unknown>[], target: Record<string, unknown> = {}) =>
  entry('0464', sets, { mode: 'time', sec: 60, ...target });

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  useUI.getState().stopRest();
  useUI.getState().stopWork();
  useStore.setState(initial, true);
  vi.useRealTimers();
});

describe('a timed set run from the logger', () => {
  it('a hold dropped after 20 s keeps 20 s held and its 60 s plan; started again it runs 60 s', () => {
    start(activeWith([plank([{ sec: 60 }, { sec: 60 }])]));
    startTimed(0, 0);
    expect(useUI.getState().work).toMatchObject({ total: 60, owner: { idx: 0, i: 0, id: '0464' } });
    vi.advanceTimersByTime(20_000);
    useUI.getState().abandonWork();
    expect(row(0, 0)).toMatchObject({ sec: 20, planSec: 60 });
    expect(row(0, 0).done).not.toBe(true);
    startTimed(0, 0);
    expect(useUI.getState().work?.total).toBe(60);
  });

  it('a clock that runs out ticks its row, drops the kept plan and starts the rest', () => {
    start(activeWith([plank([{ sec: 20, planSec: 30 }, { sec: 30 }])]));
    startTimed(0, 0);
    expect(useUI.getState().work?.total).toBe(30);
    vi.advanceTimersByTime(30_000);
    expect(useUI.getState().work).toBeNull();
    expect(row(0, 0)).toMatchObject({ sec: 30, done: true });
    expect(row(0, 0).planSec).toBeUndefined();
    expect(useUI.getState().timer).toMatchObject({ forIdx: 0, total: 90 });
  });

  it('still ticks its own row after a set was inserted above it', () => {
    start(activeWith([plank([{ sec: 30 }, { sec: 30 }])]));
    startTimed(0, 1);
    useStore.getState().update((draft) => {
      draft.active?.entries[0]?.sets.unshift({ sec: 10, phase: 'warmup' } as never);
    });
    shiftSetOwners(0, 0, 1);
    vi.advanceTimersByTime(30_000);
    expect(row(0, 2)).toMatchObject({ done: true, sec: 30 });
    expect(row(0, 1).done).not.toBe(true);
  });

  it('a hold that ended while the app was away is logged at its real end, and its rest counts from then', () => {
    start(activeWith([plank([{ sec: 30 }, { sec: 30 }])]));
    startTimed(0, 0);
    const end = useUI.getState().work?.endsAt as number;
    // The page slept: the clock's next beat only runs 40 s after its end.
    vi.setSystemTime(end + 40_000);
    vi.advanceTimersByTime(1000);
    expect(row(0, 0)).toMatchObject({ done: true, at: end });
    expect(useUI.getState().timer?.endsAt).toBe(end + 90_000);
    expect(useUI.getState().timer?.left).toBe(49);
  });

  it('a clock whose exercise was swapped away ends without a tick', () => {
    start(activeWith([plank([{ sec: 30 }])]));
    startTimed(0, 0);
    useStore.getState().update((draft) => {
      if (draft.active?.entries[0]) draft.active.entries[0].id = '0025';
    });
    vi.advanceTimersByTime(30_000);
    expect(row(0, 0).done).not.toBe(true);
  });

  it('never starts while a saved workout is edited', () => {
    start({ ...activeWith([plank([{ sec: 30 }])]), editingWorkoutId: 'w0' } as never);
    startTimed(0, 0);
    expect(useUI.getState().work).toBeNull();
  });

  it('a clock restored after a reload lands on its row through the logger', () => {
    start(activeWith([plank([{ sec: 30 }, { sec: 30 }])]));
    const end = restoredEnd({ owner: { idx: 0, i: 1, id: '0464' }, total: 30 });
    end?.(30);
    expect(row(0, 1)).toMatchObject({ done: true, sec: 30 });
  });
});

describe('automatic holds', () => {
  it('offers the next open hold with its plan and label, and forecasts the ones after it', () => {
    start(activeWith([plank([{ sec: 30, done: true }, { sec: 40 }, { sec: 50 }])]), { autoHolds: true });
    const hold = holdDriver.peek();
    expect(hold).toMatchObject({ idx: 0, i: 1, id: '0464', plan: 40, current: true });
    expect(hold?.label).toBeTruthy();
    expect(holdDriver.forecast(hold as never)).toEqual([
      expect.objectContaining({ i: 2, plan: 50, restBefore: 90 }),
    ]);
  });

  it('“Stop auto” marks the workout, and a later hold starts by hand only', () => {
    start(activeWith([plank([{ sec: 30 }, { sec: 30 }])]), { autoHolds: true });
    useUI.getState().bindAuto(holdDriver);
    expect(holdDriver.peek()).not.toBeNull();
    useUI.getState().stopAuto();
    expect(useStore.getState().S.active?.autoHoldsOff).toBe(true);
    expect(holdDriver.peek()).toBeNull();
    startTimed(0, 0);
    expect(useUI.getState().work?.auto).toBeUndefined();
  });

  it('starts a hold only while its entry still holds the same exercise and the row is open', () => {
    start(activeWith([plank([{ sec: 30 }, { sec: 30, done: true }])]), { autoHolds: true });
    holdDriver.startHold({ idx: 0, i: 1, id: '0464', plan: 30 }, NOW);
    holdDriver.startHold({ idx: 0, i: 0, id: '0025', plan: 30 }, NOW);
    expect(useUI.getState().work).toBeNull();
    holdDriver.startHold({ idx: 0, i: 0, id: '0464', plan: 30 }, NOW - 2000);
    expect(useUI.getState().work).toMatchObject({ auto: true, endsAt: NOW + 28_000 });
  });
});
