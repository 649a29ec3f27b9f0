/*
 * Drives beginWorkout against the real stores and checks two things it leaves behind: the active
 * workout and the toast text. The start helper seeds the workout store with two routines and the
 * test's own patch, begins the workout, then reads the active workout straight back. An empty
 * toast is part of what is asserted, so leftover messages must be cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { todayKey } from '../model/dates';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';
import { beginWorkout } from './startWorkout';

const BENCH = '0025';
const PUSHUP = '0080';
const initial = useStore.getState();
const push = {
  id: 'r',
  name: 'Push',
  emoji: '',
  ex: [{ id: BENCH, sets: 3, reps: 5, weight: 60, prog: 'off' }],
};
const bodyweight = {
  id: 'b',
  name: 'Floor',
  emoji: '',
  ex: [{ id: PUSHUP, sets: 3, reps: 10, weight: 0, prog: 'off' }],
};

function start(patch: Record<string, unknown>, ids: string[], options: Record<string, unknown> = {}) {
  // The patch is spread last, so a test can add sessionTargets or override any default set here.
  useStore.setState({
    S: { ...initial.S, weighIn: false, workouts: [], routines: [push, bodyweight], active: null, ...patch },
  });
  beginWorkout(ids, null, options);
  return useStore.getState().S.active as unknown as {
    entries: { sets: { w: number; r: number }[]; sessionTarget?: unknown }[];
    lighter?: string;
  };
}

beforeEach(() => {
  // The toast lives in a separate store that the restore below does not touch, so it is cleared
  // here.
  window.location.hash = '#/';
  useUI.getState().dismissToast();
});
// The true flag replaces the whole state instead of merging, so keys added by a test do not
// survive it.
afterEach(() => useStore.setState(initial, true));

describe('a start with today’s session targets', () => {
  it('puts the rows planned for today in place of the routine’s own', () => {
    // One row of 70 for 3 stands against the routine's three sets of 60 for 5, so a single row in
    // the result shows replacement, not merging.
    const target = {
      rid: 'r',
      d: todayKey(),
      unit: 'kg',
      ex: [{ id: BENCH, rows: [{ w: 70, r: 3 }] }],
      _ts: 1,
    };
    const active = start({ sessionTargets: { t1: target } }, ['r']);
    expect(active.entries[0]?.sets.map((r) => [r.w, r.r])).toEqual([[70, 3]]);
    expect(active.entries[0]?.sessionTarget).toEqual({ id: 't1' });
    expect(useUI.getState().toastMsg).toBe('');
  });

  it('tells which routine’s target did not fit and keeps the routine’s rows', () => {
    // The row has reps but no w, which makes the target unusable; the three routine rows must
    // remain.
    const target = { rid: 'r', d: todayKey(), unit: 'kg', ex: [{ id: BENCH, rows: [{ r: 3 }] }], _ts: 1 };
    const active = start({ sessionTargets: { t1: target } }, ['r']);
    expect(active.entries[0]?.sets).toHaveLength(3);
    expect(useUI.getState().toastMsg).toBe(
      `Today’s planned rows for Push didn’t fit, so the routine’s own are up: ${BENCH}: row 1 needs a weight (w, 0 for none)`,
    );
  });
});

describe('a lighter start', () => {
  it('changes nothing on body-weight work: no toast and no lighter mark', () => {
    const active = start({}, ['b'], { lighter: 'load' });
    expect(active.lighter).toBeUndefined();
    expect(useUI.getState().toastMsg).toBe('');
  });
});
