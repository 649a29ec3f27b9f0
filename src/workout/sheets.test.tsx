/*
 * Exercises entries of the sheets record the way screens call them, against the real store and the
 * sheet stack in the UI store. Where a sheet's content matters, ModalRoot is rendered and the test
 * reads the screen; elsewhere the sheet count and toast text are enough. Only the start of a past
 * workout is mocked, so the choice handed to it can be inspected.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModalRoot } from '../shell/sheets/ModalRoot';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';
import type { UserDocument } from '../store/types';
import { yesterdayKey } from './saved/pastWorkoutSheet';
import { sheets } from './sheets';

const startPastWorkout = vi.fn();
// Vitest hoists this call above the imports, so the factory wraps the spy in an arrow function:
// startPastWorkout is then read when a start happens, not while the modules load.
vi.mock('./startWorkout', () => ({ startPastWorkout: (choice: unknown) => startPastWorkout(choice) }));

const initial = useStore.getState();
afterEach(() => {
  // Sheets close while ModalRoot is still mounted, inside act so React handles the update;
  // unmounting comes next, and then the document and toast are put back for the following test.
  act(() => useUI.getState().closeAll());
  cleanup();
  useStore.setState({ S: initial.S });
  useUI.setState({ toastMsg: '', toastAction: null });
  startPastWorkout.mockReset();
});

/**
 * Patches the initial document rather than the current one, so a second call replaces the first
 * patch instead of adding to it.
 */
const setDoc = (patch: Record<string, unknown>) =>
  useStore.setState({ S: { ...initial.S, ...patch } as UserDocument });
const sheetCount = () => useUI.getState().sheets.length;
const toastText = () => useUI.getState().toastMsg;

describe('logging a past workout through the namespace', () => {
  it('called as a tap handler opens with no preselected day', async () => {
    render(<ModalRoot />);
    // A screen may bind the opener straight to a click, which makes the event its first argument.
    // The test expects the event not to be taken for a choice: the day stays yesterday and no
    // routine is picked.
    const tap = new MouseEvent('click') as unknown as Parameters<typeof sheets.logPastWorkoutSheet>[0];
    await act(async () => sheets.logPastWorkoutSheet(tap));
    await vi.waitFor(() => expect(sheetCount()).toBe(1));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await vi.waitFor(() => expect(startPastWorkout).toHaveBeenCalled());
    expect(startPastWorkout.mock.calls[0]?.[0]).toMatchObject({ iso: yesterdayKey(), routineIds: [] });
  });

  it('while a workout runs toasts "Finish the current workout first." and opens nothing', async () => {
    setDoc({ active: { id: 'run', entries: [] } });
    await act(async () => sheets.logPastWorkoutSheet({ iso: '2026-01-02' }));
    await vi.waitFor(() => expect(toastText()).toBe('Finish the current workout first.'));
    expect(sheetCount()).toBe(0);
  });
});

describe('importing a plan file through the namespace', () => {
  const picked = (text: string) => ({ text: () => Promise.resolve(text) });

  it('shows the reader’s message for a file that is not JSON', async () => {
    await act(() => sheets.importPlanFile(picked('not json {'), vi.fn()));
    expect(toastText()).toBe('Import failed: this isn’t an Vantrel plan file');
  });

  it('does nothing without a file', async () => {
    const callback = vi.fn();
    await act(() => sheets.importPlanFile(null, callback));
    expect(toastText()).toBe('');
    expect(callback).not.toHaveBeenCalled();
    expect(sheetCount()).toBe(0);
  });
});

describe('the running workout’s sheets through the namespace', () => {
  it.each([
    ['sessionNoteSheet', () => sheets.sessionNoteSheet(), 'Session note'],
    ['renameWorkoutSheet', () => sheets.renameWorkoutSheet(), 'Rename workout'],
    ['addRoutineToSessionSheet', () => sheets.addRoutineToSessionSheet(), 'Add routine'],
  ])('%s loads its code and opens only while a workout runs', async (_name, open, heading) => {
    // One mounted root serves both calls: without an active workout the opener leaves the count at
    // 0, and the same call after setDoc brings it to 1.
    render(<ModalRoot />);
    await act(async () => open());
    expect(sheetCount()).toBe(0);
    setDoc({ routines: [], active: { id: 'run', name: 'Push', routineIds: [], entries: [] } });
    await act(async () => open());
    expect(sheetCount()).toBe(1);
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
  });
});
