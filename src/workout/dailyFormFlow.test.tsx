/*
 * Drives the daily form check from the start of a routine to the state it leaves in the store. The
 * helper starts the routine, waits for the lazily imported sheet and draws it from the UI store,
 * since no app shell is mounted here. Each test then clicks through the sheet and reads the active
 * workout and the day's stored answers. Both stores are shared between tests, so they are put back
 * after each one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { todayKey } from '../model/dates';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';
import { startFlow } from './startWorkout';

const BENCH = '0025';
const initial = useStore.getState();
const routine = {
  id: 'r',
  name: 'Push',
  emoji: '',
  ex: [{ id: BENCH, sets: 2, reps: 5, weight: 100, inc: 2.5, prog: 'off' }],
};

beforeEach(() => {
  useStore.setState({
    S: { ...initial.S, weighIn: false, dailyForm: true, workouts: [], routines: [routine], active: null },
  });
  window.location.hash = '#/';
});
afterEach(() => {
  cleanup();
  useUI.getState().closeAll();
  // The `true` replaces the whole state instead of merging, so nothing a test added stays behind.
  useStore.setState(initial, true);
});

/** Starts the routine and draws the check it opens. */
async function startAndShow() {
  startFlow(['r']);
  // The sheet sits behind a dynamic import, so the list of sheets is read only once that has
  // settled.
  await vi.dynamicImportSettled();
  const sheets = useUI.getState().sheets;
  expect(sheets).toHaveLength(1);
  const sheet = sheets[0];
  if (!sheet) throw new Error('no sheet');
  render(<div>{sheet.render(() => useUI.getState().closeSheet(sheet.id))}</div>);
}

const S = () => useStore.getState().S as Record<string, unknown>;

describe('the daily form before a start', () => {
  it('asks first; starting without answers stores nothing and the next start asks again', async () => {
    await startAndShow();
    expect(S().active).toBeNull();
    fireEvent.click(screen.getByText('Start without answering'));
    await vi.dynamicImportSettled();
    expect(S().active).toMatchObject({ name: 'Push' });
    expect((S().dayForm as Record<string, unknown> | undefined)?.[todayKey()]).toBeUndefined();
    // Ending the workout lets the second start run from the same point as the first; with no
    // answers stored for today, `dailyFormPrompt` returns `ask` again.
    useStore.getState().update((d) => {
      d.active = null;
    });
    cleanup();
    await startAndShow();
  });

  it('stores the answers with the lighter choice and starts 10 % lighter, out of progression', async () => {
    await startAndShow();
    // Each question has its own button 2: the first belongs to sleep, the second to energy, as the
    // stored record below shows.
    fireEvent.click(screen.getAllByRole('button', { name: '2' })[0] as HTMLElement);
    fireEvent.click(screen.getAllByRole('button', { name: '2' })[1] as HTMLElement);
    fireEvent.click(screen.getByText('10% lighter'));
    fireEvent.click(screen.getByText('Start workout'));
    await vi.dynamicImportSettled();
    expect((S().dayForm as Record<string, unknown>)[todayKey()]).toMatchObject({
      sleep: 2,
      energy: 2,
      lighter: 'load',
    });
    const active = S().active as {
      lighter?: string;
      noProg?: boolean;
      entries: { sets: { w: number }[]; noProg?: boolean }[];
    };
    expect(active).toMatchObject({ lighter: 'load', noProg: true });
    expect(active.entries[0]?.noProg).toBe(true);
    // 100 less 10 % is 90, for both sets of the routine.
    expect(active.entries[0]?.sets.map((r) => r.w)).toEqual([90, 90]);
    expect(useUI.getState().toastMsg).toBe(
      'Lighter day: 10% off the weights. Progression sits this one out.',
    );
  });

  it('skips for today without storing, and does not ask with the health module off', async () => {
    await startAndShow();
    fireEvent.click(screen.getByText('Skip for today'));
    await vi.dynamicImportSettled();
    expect(S().active).not.toBeNull();
    expect((S().dayForm as Record<string, unknown> | undefined)?.[todayKey()]).toBeUndefined();
    // `dailyForm` is still true, but the module check comes first. No sheet has to load, so the
    // workout is active without a wait.
    useStore.setState({ S: { ...S(), active: null, modules: { health: false } } });
    startFlow(['r']);
    expect(S().active).not.toBeNull();
  });
});
