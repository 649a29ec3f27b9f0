/*
 * Runs the sandbox switches, the plan save and the end of a run against the real store, local
 * storage and the location hash. Each test starts from an emptied document in kilograms, and
 * beginPractice is wired to the real beginWorkout. While a sandbox is on, the store's document is
 * the copy, so the tests read it before, during and after to tell the copy from the real one. The
 * clean-up leaves the sandbox before it restores the store, because leaving depends on the store
 * still saying that one is on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useStore } from '../../store';
import { beginWorkout } from '../../workout/startWorkout';
import { useUI } from '../uiStore';
import { quitRun } from './tourEnd';
import { closeTourOverlay, startTourRun, tourOverlay } from './tourOverlay';
import { setTourPorts } from './tourPorts';
import {
  commitPlan,
  leaveSandbox,
  PRACTICE_ROUTINE_ID,
  SAMPLE_WORKOUT_ID,
  switchSandbox,
} from './tourSandbox';
import { readTourState } from './tourState';

/**
 * Taken at import, before a test has changed anything; the set-up builds on it and the clean-up
 * puts it back.
 */
const initial = useStore.getState();
type Doc = Record<string, unknown> & { routines?: { id: string; ex?: unknown[] }[] };

/**
 * Reads the store afresh on each call, since entering or leaving a sandbox swaps the document
 * object.
 */
function doc(): Doc {
  return useStore.getState().S as unknown as Doc;
}

beforeEach(() => {
  localStorage.clear();
  window.location.hash = '#/library';
  useStore.setState({
    S: {
      ...initial.S,
      unit: 'kg',
      weighIn: false,
      workouts: [],
      routines: [],
      bodyweight: [],
      active: null,
    } as never,
  });
  // The default port does nothing, so without this the copy would hold the practice routine but no
  // running workout.
  setTourPorts({
    beginPractice: (ids) => beginWorkout(ids, null, { practice: true }),
    presetCopy: async () => ({}),
  });
});

afterEach(() => {
  // Also clears the module's own record of the current kind, which restoring the store would not
  // touch.
  leaveSandbox();
  closeTourOverlay();
  useUI.setState({ sheets: [] });
  useStore.setState(initial, true);
});

describe('the practice sandbox', () => {
  it('runs the pretend workout in a copy, with no new history entry, and leaves no trace', () => {
    // Kept by reference: the later toBe asks for this very object back, not an equal copy.
    const real = doc();
    const entries = window.history.length;
    switchSandbox('practice');
    const S = doc();
    expect(useStore.getState().tourSandbox).toBe(true);
    expect(S.routines?.map((r) => r.id)).toEqual([PRACTICE_ROUTINE_ID]);
    expect((S.active as { routineIds?: string[] } | null)?.routineIds).toEqual([PRACTICE_ROUTINE_ID]);
    expect(window.history.length).toBe(entries);
    expect(window.location.hash).toBe('#/library');
    // A later step of the same sandbox keeps the same pretend workout.
    const running = S.active;
    // The same kind with the sandbox still on returns early; a fresh entry would have built
    // another active workout and failed the identity check.
    switchSandbox('practice');
    expect(doc().active).toBe(running);
    switchSandbox(null);
    expect(useStore.getState().tourSandbox).toBe(false);
    expect(doc()).toBe(real);
    expect(doc().active).toBeNull();
    expect(localStorage.getItem('gym_state_v1') ?? '').not.toContain(PRACTICE_ROUTINE_ID);
  });

  it('the edit sandbox holds a pretend session and a weigh-in for today, dropped on leaving', () => {
    // Pounds select the sets 45, 50, 55 instead of 20, 22.5, 25. The only weigh-in is from another
    // day, so one is added for today with the last weight, 180.
    useStore.setState({
      S: { ...doc(), unit: 'lb', bodyweight: [{ d: '2020-01-01', w: 180, t: 1 }] } as never,
    });
    switchSandbox('edit');
    const workouts = doc().workouts as { id: string; entries: { sets: { w: number }[] }[] }[];
    expect(workouts.map((w) => w.id)).toEqual([SAMPLE_WORKOUT_ID]);
    expect(workouts[0]?.entries[0]?.sets.map((s) => s.w)).toEqual([45, 50, 55]);
    const days = doc().bodyweight as { w: number }[];
    expect(days).toHaveLength(2);
    expect(days[1]?.w).toBe(180);
    switchSandbox(null);
    expect(doc().workouts).toEqual([]);
  });
});

describe('commitPlan', () => {
  it('refuses outside a sandbox or for an id the sandbox lacks', () => {
    expect(commitPlan('r1')).toBe(false);
    switchSandbox('plan');
    // The failed lookup returns before the sandbox is left, so the user's draft survives.
    expect(commitPlan('nope')).toBe(false);
    expect(useStore.getState().tourSandbox).toBe(true);
  });

  it('copies the routine and its own exercises into the real document', () => {
    useStore.setState({ S: { ...doc(), customEx: [{ id: 'cold', name: 'Old' }] } as never });
    switchSandbox('plan');
    useStore.getState().update((draft) => {
      const S = draft as unknown as Doc;
      // The routine uses cnew and 0025. Only cnew matches a custom exercise, so it alone is
      // copied; cold stays because the real document already had it, and cother is left behind.
      S.routines = [{ id: 'r1', ex: [{ id: 'cnew' }, { id: '0025' }] }];
      S.customEx = [
        { id: 'cold', name: 'Old' },
        { id: 'cnew', name: 'Mine' },
        { id: 'cother', name: 'Unused' },
      ];
    });
    expect(commitPlan('r1')).toBe(true);
    expect(useStore.getState().tourSandbox).toBe(false);
    expect(doc().routines?.map((r) => r.id)).toEqual(['r1']);
    expect((doc().customEx as { id: string }[]).map((c) => c.id)).toEqual(['cold', 'cnew']);
  });
});

describe('ending a run', () => {
  it('a skipped tutorial is not marked done, a completed one is', () => {
    startTourRun(null, 'custom');
    quitRun('custom', false);
    expect(readTourState().tutorials?.custom).toBeUndefined();
    expect(tourOverlay()).toBeNull();
    // No overlay shows any more, so the completion mark does not depend on a visible run.
    quitRun('custom', true);
    expect(readTourState().tutorials?.custom).toBeTypeOf('number');
  });

  it('quitting the main tour on /workout leaves the practice copy and lands on /home', () => {
    startTourRun('set');
    switchSandbox('practice');
    // Set by hand, because starting the practice workout leaves the hash alone.
    window.location.hash = '#/workout';
    useUI.setState({ sheets: [{ id: 's', render: () => null }] as never });
    quitRun('tour', false);
    expect(window.location.hash).toBe('#/home');
    expect(useUI.getState().sheets).toEqual([]);
    expect(doc().active).toBeNull();
    expect(doc().routines).toEqual([]);
    expect(readTourState()).toMatchObject({ at: null });
    // Unlike a tutorial, the main tour counts as done even when it is quit early.
    expect(readTourState().done).toBeTypeOf('number');
  });

  it('leaving the plan tutorial before saving leaves no routine and goes to /plan', () => {
    startTourRun(null, 'plan');
    switchSandbox('plan');
    useStore.getState().update((draft) => {
      (draft as unknown as Doc).routines = [{ id: 'draft1', ex: [] }];
    });
    // This page belongs to a routine that exists only in the copy, so the run has to end on
    // another one.
    window.location.hash = '#/plan/r/draft1';
    quitRun('plan', false);
    expect(doc().routines).toEqual([]);
    expect(window.location.hash).toBe('#/plan');
  });
});
