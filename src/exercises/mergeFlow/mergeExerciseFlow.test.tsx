/*
 * Drives the merge flow through the real store, the UI store and a rendered ModalRoot, with only
 * the exercise picker replaced by a recorder. Most cases call mergeIntoPicked directly and read
 * the dialog, the toast and the resulting document; the last two enter through mergeExerciseFlow,
 * whose picker arrives by a dynamic import. Both stores are shared module state, so each case sets
 * its own document and the teardown puts the first one back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc, makeRoutine, makeWorkout } from '../../../test/fixtures/documents';
import { exerciseTitle } from '../../model/format';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { EXERCISE_BY_ID } from '../catalogue';
import type { Exercise } from '../types';
import { mergeExerciseFlow, mergeIntoPicked } from './mergeExerciseFlow';

/**
 * Vitest lifts vi.mock above the imports, so the array its factory writes to has to be hoisted as
 * well.
 */
const picked = vi.hoisted(() => ({ calls: [] as { onPick: (ex: unknown) => void; options: unknown }[] }));
vi.mock('../picker/exercisePicker', () => ({
  exercisePicker: (onPick: (ex: unknown) => void, options: unknown) => {
    picked.calls.push({ onPick, options });
    // The flow calls close on this handle before it goes on to the confirmation, so the stub needs
    // the method even though it does nothing.
    return { id: 'picker', close: () => {} };
  },
}));

const initial = useStore.getState();
const own = { id: 'cpress', n: 'Floor press', bp: 'chest', eq: 'barbell', custom: true, mv: 2, _ts: 1 };
const bench = EXERCISE_BY_ID['0025'] as Exercise;
const ownEntry = (w: number) => ({ id: 'cpress', n: 'Floor press', sets: [{ w, r: 5, done: true, at: 1 }] });

/**
 * Two workouts and one routine refer to cpress, which is where the dialog's “2 workouts, 1
 * routine” comes from. The patch is spread last, so a key given there replaces the default whole.
 */
function document(patch: Partial<UserDocument> = {}): UserDocument {
  return makeDoc({
    customEx: [own],
    favEx: ['cpress'],
    workouts: [
      makeWorkout('a', { entries: [ownEntry(60)] as never }),
      makeWorkout('b', { d: '2024-05-03', start: 1_714_720_000_000, entries: [ownEntry(62.5)] as never }),
    ],
    routines: [makeRoutine('r1', { ex: [{ id: 'cpress', sets: 3 }] as never })],
    ...patch,
  });
}

beforeEach(() => {
  picked.calls = [];
  history.replaceState({ idx: 1 }, '', '#/library');
  render(<ModalRoot />);
});
afterEach(() => {
  // Sheets are closed while ModalRoot is still mounted, hence inside act and ahead of cleanup.
  act(() => useUI.getState().closeAll());
  cleanup();
  useStore.setState({ S: initial.S });
  useUI.setState({ toastMsg: '', toastAction: null });
});

const S = () => useStore.getState().S;

describe('merging an exercise', () => {
  it('asks, folds an own exercise into a catalogue one, and undoes it from the toast', () => {
    useStore.setState({ S: document() });
    // A JSON copy shares no objects with the store, so nothing the merge does can alter the values
    // compared after the undo.
    const before = JSON.parse(JSON.stringify({ w: S().workouts, r: S().routines, c: S().customEx }));
    const after = vi.fn();
    const title = exerciseTitle(bench);
    act(() => mergeIntoPicked(own as unknown as Exercise, bench, after));
    expect(screen.getByText(`Merge into “${title}”?`)).toBeTruthy();
    expect(
      screen.getByText(
        `2 workouts, 1 routine move to “${title}”, with every set, note and record. Then “Floor press” is deleted.`,
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Merge' }));
    expect(after).toHaveBeenCalledTimes(1);
    expect(S().customEx).toEqual([]);
    expect(S().favEx).toEqual(['0025']);
    expect(S().workouts?.flatMap((w) => (w.entries ?? []).map((e) => e.id))).toEqual(['0025', '0025']);
    expect(S().routines?.[0]?.ex[0]?.id).toBe('0025');
    expect(useUI.getState().toastMsg).toBe(`Merged into “${title}”`);
    expect(useUI.getState().toastAction?.label).toBe('Undo');
    // The undo record lives only in this action's closure, so running it is the one way back.
    act(() => useUI.getState().toastAction?.run());
    expect(S().favEx).toEqual(['cpress']);
    // The store stamps what the undo wrote; the records themselves are as before.
    const plain = (list: unknown) =>
      JSON.parse(JSON.stringify(list), (key, value) => (key === '_ts' || key === '_f' ? undefined : value));
    // A reviver that returns undefined drops the key, so both sides are compared without those two
    // fields.
    expect(plain(S().customEx)).toEqual(plain(before.c));
    expect(plain(S().routines)).toEqual(plain(before.r));
    expect(S().workouts?.map((w) => w.entries?.[0])).toEqual(
      before.w.map((w: { entries: unknown[] }) => w.entries[0]),
    );
  });

  it('says nothing is logged yet for a catalogue exercise used nowhere, and hides it afterwards', () => {
    useStore.setState({ S: makeDoc({ favEx: ['0289'] }) });
    const source = EXERCISE_BY_ID['0289'] as Exercise;
    act(() => mergeIntoPicked(source, bench));
    expect(
      screen.getByText(
        `Nothing is logged or planned with it yet. Then “${exerciseTitle(source)}” is hidden from your lists, and searching for it finds “${exerciseTitle(bench)}”.`,
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Merge' }));
    // The favourite moves to the target although the dialog counted nothing: the message covers
    // workouts, routines and programmes only.
    expect(S().favEx).toEqual(['0025']);
  });

  it('refuses the source itself as the target and changes nothing', () => {
    useStore.setState({ S: document() });
    const was = S();
    act(() => mergeIntoPicked(bench, bench));
    expect(useUI.getState().toastMsg).toBe('Pick a different exercise.');
    expect(useUI.getState().sheets).toHaveLength(0);
    // Identity, not equality: the refusal returns before any update, so the very same document
    // object must remain.
    expect(S()).toBe(was);
  });

  it('refuses before the picker while the running workout uses the exercise', async () => {
    useStore.setState({
      S: document({ active: { id: 'x', entries: [{ id: 'cpress', sets: [] }] } as never }),
    });
    mergeExerciseFlow(own as unknown as Exercise);
    // Without this wait the empty call list below would prove little, since a picker still loading
    // has recorded nothing either.
    await vi.dynamicImportSettled();
    expect(useUI.getState().toastMsg).toBe('Finish your current workout first');
    expect(picked.calls).toHaveLength(0);
  });

  it('opens the picker titled “Merge into…” with the merge icon', async () => {
    useStore.setState({ S: document() });
    mergeExerciseFlow(own as unknown as Exercise);
    await vi.dynamicImportSettled();
    expect(picked.calls[0]?.options).toEqual({ title: 'Merge into…', actionIcon: 'merge' });
    // Picking by hand runs the flow's callback: it closes the picker handle, then asks for
    // confirmation of cpress into the bench exercise.
    act(() => picked.calls[0]?.onPick(bench));
    expect(screen.getByText(`Merge into “${exerciseTitle(bench)}”?`)).toBeTruthy();
  });
});
