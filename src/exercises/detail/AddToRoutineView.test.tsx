/*
 * Drives the add-to-routine sheet through the real store, sheet root and toast state, with the
 * exercise settings sheet mocked. The mock keeps the save callback it is handed, so a test clicks
 * a row and then calls that callback itself, in place of a user pressing save. Store, UI state and
 * the navigation hook are shared by the tests, so they are reset after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc, makeRoutine } from '../../../test/fixtures/documents';
import { exerciseTitle } from '../../model/format';
import { setNavigate } from '../../shell/navigation';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { EXERCISE_BY_ID } from '../catalogue';
import { addToRoutineSheet } from '../exerciseDetailSheet';
import type { Exercise } from '../types';

/**
 * Built with vi.hoisted because vi.mock is lifted above the imports, and its factory refers to
 * this object.
 */
const saves = vi.hoisted(() => ({
  last: null as null | ((t: Record<string, unknown>) => void),
  routine: null as unknown,
}));
vi.mock('../settings/exConfigSheet', () => ({
  exConfigSheet: (
    _ex: unknown,
    _existing: unknown,
    onSave: (t: Record<string, unknown>) => void,
    _d: unknown,
    routine: unknown,
  ) => {
    saves.last = onSave;
    saves.routine = routine;
    return { id: 'cfg', close: () => {} };
  },
}));

const initial = useStore.getState();
const bench = EXERCISE_BY_ID['0025'] as Exercise;
const paths: string[] = [];
let stopNavigate = () => {};

beforeAll(async () => {
  await import('./AddToRoutineView');
});
beforeEach(() => {
  paths.length = 0;
  stopNavigate = setNavigate((to) => paths.push(to));
  history.replaceState({ idx: 1 }, '', '#/library');
  render(<ModalRoot />);
});
afterEach(() => {
  stopNavigate();
  act(() => useUI.getState().closeAll());
  cleanup();
  useStore.setState({ S: initial.S });
  useUI.setState({ toastMsg: '', toastAction: null });
});

async function open() {
  act(() => {
    addToRoutineSheet(bench);
  });
  await screen.findByText(`Add “${exerciseTitle(bench)}”`);
}

describe('Add to my plan', () => {
  it('lists the routines with “already in”, and appends the saved target to the one chosen', async () => {
    useStore.setState({
      S: makeDoc({
        routines: [makeRoutine('r1', { name: 'Push' }), makeRoutine('r2', { name: 'Legs', ex: [] as never })],
      }),
    });
    await open();
    // Legs is given an empty list, so the single tag has to belong to Push.
    expect(screen.getAllByText('already in')).toHaveLength(1);
    fireEvent.click(screen.getByText('Legs'));
    // The view closes its own sheet before asking for the settings sheet, and the mock puts
    // nothing on the stack, so none is left.
    expect(useUI.getState().sheets).toHaveLength(0);
    expect((saves.routine as { id?: string } | null)?.id).toBe('r2');
    act(() => saves.last?.({ id: '0025', sets: 4, reps: 6 }));
    expect(useStore.getState().S.routines?.[1]?.ex).toMatchObject([{ id: '0025', sets: 4, reps: 6 }]);
    expect(useUI.getState().toastMsg).toBe(`“${exerciseTitle(bench)}” added to Legs`);
    // Adding to an existing routine leaves the user where they are.
    expect(paths).toEqual([]);
  });

  it('creates a new routine with the exercise in the same change, and goes to it', async () => {
    useStore.setState({ S: makeDoc() });
    await open();
    fireEvent.click(screen.getByText('New routine'));
    // No routine is passed yet, because the new one comes into being at saving.
    expect(saves.routine).toBeNull();
    act(() => saves.last?.({ id: '0025', sets: 3 }));
    const made = useStore.getState().S.routines?.[0];
    expect(made).toMatchObject({
      name: 'New routine',
      emoji: 'figureStrength',
      ex: [{ id: '0025', sets: 3 }],
    });
    expect(paths).toEqual([`/plan/r/${made?.id}`]);
  });
});
