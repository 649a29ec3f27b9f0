import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeWith, entry, NOW } from '../shell/timers/timers.testing';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';
import type { ActiveWorkout } from '../store/types';
import { copySet, removeSetWithUndo, restoreRemovedSets } from './setActions';
import { addBurst, removePart } from './setRows/parts';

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

function start(active: ActiveWorkout) {
  const base = useStore.getState().S;
  useStore.setState({ S: { ...base, active } as never });
}
const sets = (idx = 0) => (useStore.getState().S.active as ActiveWorkout).entries[idx]?.sets ?? [];
const toastMsg = () => useUI.getState().toastMsg;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  useUI.getState().stopRest();
  useUI.getState().dismissToast();
  vi.useRealTimers();
});

describe('removing a set', () => {
  it('refuses the only set while logging, and allows it while editing a saved workout', () => {
    start(activeWith([entry('0025', [{ w: 80, r: 8 }])]));
    expect(removeSetWithUndo(0, 0)).toBe(false);
    expect(toastMsg()).toBe('Keep at least one set, champ');
    expect(sets()).toHaveLength(1);
    expect(removeSetWithUndo(0, 0, true)).toBe(true);
    expect(sets()).toHaveLength(0);
  });

  it('keeps a rest on its row when an earlier set goes, and undo puts the set back', () => {
    const rows = [1, 2, 3, 4].map((n) => ({ w: n, r: 5 }));
    start(activeWith([entry('0025', rows)]));
    useUI.getState().startRest(60, 0, { forSet: 2 });
    expect(removeSetWithUndo(0, 1)).toBe(true);
    expect(toastMsg()).toBe('Set 2 gone.');
    expect(useUI.getState().timer?.forSet).toBe(1);
    expect(sets().map((r) => r.w)).toEqual([1, 3, 4]);
    useUI.getState().runToastAction();
    expect(sets().map((r) => r.w)).toEqual([1, 2, 3, 4]);
    expect(useUI.getState().timer?.forSet).toBe(2);
  });

  it('says the timer stopped only for a rest still running', () => {
    start(
      activeWith([
        entry('0025', [
          { w: 1, r: 5 },
          { w: 2, r: 5 },
          { w: 3, r: 5 },
        ]),
      ]),
    );
    useUI.getState().startRest(60, 0, { forSet: 1 });
    removeSetWithUndo(0, 1);
    expect(toastMsg()).toBe('Set 2 gone. Its timer stopped too.');
    expect(useUI.getState().timer).toBeNull();
    useUI.getState().startRest(5, 0, { forSet: 1 });
    vi.advanceTimersByTime(6000);
    expect(useUI.getState().timer?.ready).toBe(true);
    removeSetWithUndo(0, 1);
    expect(toastMsg()).toBe('Set 2 gone.');
  });

  it('restores into the moved exercise, and says too late once it is gone', () => {
    start(
      activeWith([
        entry('0025', [
          { w: 1, r: 5 },
          { w: 2, r: 5 },
        ]),
        entry('0032', [{ w: 9, r: 9 }]),
      ]),
    );
    removeSetWithUndo(0, 0);
    const record = { activeId: 'w1', idx: 0, entryId: '0025', i: 0, rows: [{ w: 1, r: 5 }] };
    useStore.getState().update((d) => {
      d.active?.entries.reverse();
    });
    expect(restoreRemovedSets(record)).toBe(true);
    expect(sets(1).map((r) => r.w)).toEqual([1, 2]);
    useStore.getState().update((d) => {
      d.active?.entries.pop();
    });
    expect(restoreRemovedSets(record)).toBe(false);
    expect(toastMsg()).toBe('Too late, that one’s gone');
  });
});

describe('copies and bursts', () => {
  it('copies a set as a fresh open row right after it', () => {
    start(
      activeWith([
        entry('0025', [
          { w: 80, r: 8, done: true, at: NOW, restSec: 60 },
          { w: 70, r: 8 },
        ]),
      ]),
    );
    expect(copySet(0, 0)).toBe(true);
    expect(sets()[1]).toMatchObject({ w: 80, r: 8, done: false });
    expect(sets()[1]).not.toHaveProperty('at');
    expect(toastMsg()).toBe('Copied. One more like that one.');
    expect(copySet(0, 9)).toBe(false);
  });

  it('a burst on a 10-rep set makes 15, and removing it makes 10 again', () => {
    start(activeWith([entry('0025', [{ w: 80, r: 10 }])]));
    addBurst(0, 0);
    expect(sets()[0]).toMatchObject({ r: 15, type: 'restpause', clusters: [{ r: 5, restSec: 15 }] });
    removePart(0, 0, 0);
    expect(sets()[0]).toMatchObject({ r: 10, type: 'straight' });
  });
});
