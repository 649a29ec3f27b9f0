/*
 * Runs the workout starts against the real store and checks the running workout, the address hash
 * and the toast they leave behind. Before each test the document is reset to one with the weigh-in
 * off and no workout running, so a start goes through without a sheet, and afterwards the whole
 * store is put back. The cases cover planning from routines, the date a workout gets, the refusal
 * while another one runs, and a repeat that finds none of its exercises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dateKey, todayKey } from '../model/dates';
import type { ActiveWorkout } from '../model/types';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';
import { joinRoutineNames } from './sessionBuilder';
import { beginWorkout, repeatWorkout, startFlow } from './startWorkout';

const BENCH = '0025';
/**
 * Taken once when the module loads, before a test changes the store. Both the reset and the
 * restore build on it.
 */
const initial = useStore.getState();

function setDoc(patch: Record<string, unknown>) {
  // The patch is spread last, so a test can override any of these defaults, as the refusal test
  // does with `active`.
  useStore.setState({
    S: { ...initial.S, weighIn: false, workouts: [], routines: [], active: null, ...patch },
  });
}

function active(): ActiveWorkout {
  // Throwing here makes a start that stored nothing fail with a clear message instead of a type
  // error further on.
  const running = useStore.getState().S.active;
  if (!running) throw new Error('no workout is running');
  return running;
}

beforeEach(() => {
  setDoc({});
  window.location.hash = '#/';
});
afterEach(() => {
  // The `true` replaces the state instead of merging into it, so keys a test added do not survive.
  useStore.setState(initial, true);
  vi.useRealTimers();
});

describe('startFlow', () => {
  it('starts a freestyle workout with nothing in it and opens the logger', () => {
    startFlow([]);
    expect(active()).toMatchObject({ name: 'Freestyle', entries: [], routineIds: [], cur: 0, bw: null });
    expect(window.location.hash).toBe('#/workout');
  });

  it('plans a routine given twice once, and skips ids without a routine', () => {
    setDoc({ routines: [{ id: 'r1', name: 'Push', ex: [{ id: BENCH, sets: 3, reps: 8, weight: 60 }] }] });
    // "gone" matches no routine, and the second "r1" must not add its exercise again.
    startFlow(['r1', 'gone', 'r1']);
    expect(active().routineIds).toEqual(['r1']);
    expect(active().name).toBe('Push');
    expect(active().entries.map((e) => [e.id, e.rid])).toEqual([[BENCH, 'r1']]);
  });

  it('plans every exercise of an excluded routine with progression off', () => {
    const ex = [
      { id: BENCH, sets: 2, reps: 5, weight: 40 },
      { id: BENCH, sets: 1, reps: 12, weight: 20 },
    ];
    // The same exercise stands in the routine twice, so the check shows that both entries are
    // planned with progression off, not just the first.
    setDoc({ routines: [{ id: 'r', name: 'Easy', excludeFromProgression: true, ex }] });
    startFlow(['r']);
    const entries = active().entries;
    expect(entries.map((e) => (e.plan as { kind: string }).kind)).toEqual(['off', 'off']);
    expect(entries.every((e) => e.noProg === true)).toBe(true);
    expect(entries[0]?.sets).toMatchObject([
      { w: 40, r: 5 },
      { w: 40, r: 5 },
    ]);
  });
});

describe('joinRoutineNames', () => {
  // Up to three names are written out. With four, the first two stay and the others become a
  // count.
  it.each([
    [['A', 'B', 'C', 'D'], 'A + B + 2 more'],
    [['A', 'B', 'C'], 'A + B + C'],
    [['A'], 'A'],
  ])('%j gives %s', (names, text) => {
    expect(joinRoutineNames(names)).toBe(text);
  });
});

describe('beginWorkout', () => {
  it('dates a workout with its own id by its start, and one without an id today', () => {
    // Yesterday at 18:00 lies on another date than today, so the two dating rules give different
    // results.
    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    yesterday.setHours(18, 0, 0, 0);
    beginWorkout([], null, { id: 'w-1', start: yesterday.getTime() });
    expect(active()).toMatchObject({ id: 'w-1', d: dateKey(yesterday), start: yesterday.getTime() });

    // The first workout has to be cleared, or the next beginWorkout would be refused.
    useStore.getState().update((d) => {
      d.active = null;
    });
    beginWorkout([], null, { start: yesterday.getTime() });
    expect(active().d).toBe(todayKey());
    expect(active().id).not.toBe('w-1');
  });

  it('never replaces a running workout', () => {
    const running = {
      id: 'run',
      d: todayKey(),
      start: 1,
      entries: [{ id: BENCH, sets: [{ w: 50, r: 5, done: true }] }],
    };
    setDoc({ active: running, routines: [{ id: 'r', name: 'R', ex: [{ id: BENCH, sets: 1 }] }] });
    // Both ways in are tried, since each makes its own check for a running workout.
    beginWorkout(['r'], null);
    startFlow(['r']);
    expect(useStore.getState().S.active).toEqual(running);
    expect(useUI.getState().toastMsg).toBe('Finish the current workout first.');
  });
});

describe('repeatWorkout', () => {
  it('starts nothing when no exercise of the workout exists any more', () => {
    const workout = {
      id: 'w',
      d: '2024-01-01',
      start: 1,
      end: 2,
      name: 'Old',
      entries: [{ id: 'no-such', sets: [{ w: 10, r: 5, done: true }] }],
    };
    // The only entry is left out because its id is not in the catalogue, so the repeat ends before
    // it stores anything.
    repeatWorkout(workout);
    expect(useStore.getState().S.active).toBeNull();
    expect(useUI.getState().toastMsg).toBe('Nothing to repeat. Its exercises no longer exist.');
  });
});
