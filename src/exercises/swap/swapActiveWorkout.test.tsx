/*
 * Checks how a running workout changes when one of its exercises is exchanged, through three ways
 * in: applying a chosen target, a quick swap to a stored backup, and the picker. Each test puts a
 * small workout in the real store, triggers the swap and reads the entries, cursor and rest timer
 * back. The questions asked along the way are drawn by a real ModalRoot and answered by clicks.
 * Only the picker and the settings sheet are replaced, by stubs whose recorded callbacks the tests
 * call in the user's place.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc } from '../../../test/fixtures/documents';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { EXERCISE_BY_ID } from '../catalogue';
import type { Exercise } from '../types';
import { applyExerciseSwap, swapActiveWorkoutExercise, swapActiveWorkoutToBackup } from './swapActiveWorkout';

// The picker and the settings sheet record how they were opened and hand back what the user does.
const sheets = vi.hoisted(() => ({
  picker: [] as { onPick: (ex: unknown, quick?: boolean) => void; options: Record<string, unknown> }[],
  pickerClosed: 0,
  config: [] as unknown[][],
}));
// Vitest lifts this call above the imports, so the stub may use only what exists by then; that is
// why `sheets` comes from vi.hoisted.
vi.mock('../picker/exercisePicker', () => ({
  exercisePicker: (onPick: (ex: unknown, quick?: boolean) => void, options: Record<string, unknown>) => {
    sheets.picker.push({ onPick, options });
    // Counts closings, so a test can tell whether the picker was closed and exactly when.
    return { id: 'picker', close: () => (sheets.pickerClosed += 1) };
  },
}));
vi.mock('../settings/exConfigSheet', () => ({
  exConfigSheet: (...args: unknown[]) => {
    sheets.config.push(args);
    return { id: 'config', close: () => {} };
  },
}));

/**
 * Taken once at load, before a test changes the store, so afterEach can put the same document
 * back.
 */
const initial = useStore.getState();
/**
 * Months count from 0, so 5 is June, in line with the `d` of the workout built in start.
 */
const NOW = Date.UTC(2025, 5, 2, 9);

type Entry = Record<string, unknown>;
const open = (n = 3) => Array.from({ length: n }, () => ({ w: 60, r: 8 }));
/**
 * Each logged set gets its own time, one millisecond after the one before.
 */
const done = (n = 2) => Array.from({ length: n }, (_, k) => ({ w: 60, r: 8, done: true, at: NOW + k }));
/**
 * `extra` is spread last, so a test can replace the whole target as well as add fields such as sg
 * or note.
 */
const entry = (id: string, sets: unknown[], extra: Entry = {}): Entry => ({
  id,
  target: { id, sets: 3, reps: 8, weight: 60 },
  sets,
  ...extra,
});

/**
 * Builds a workout without routines and with the cursor on entry 0, so a cursor of 1 or more in a
 * test proves that the swap moved it.
 */
function start(entries: Entry[], extra: Partial<UserDocument> = {}) {
  useStore.setState({
    S: makeDoc({
      active: {
        id: 'a1',
        d: '2025-06-02',
        start: NOW,
        routineIds: [],
        name: 'Freestyle',
        cur: 0,
        entries,
      } as never,
      ...extra,
    }),
  });
}

/**
 * Reads the store at each call, because a swap may put new objects in it and a kept reference
 * would show the old workout.
 */
const entries = () => useStore.getState().S.active?.entries as unknown as Entry[];
const ids = () => entries().map((e) => e.id);
const cur = () => useStore.getState().S.active?.cur;

beforeEach(() => {
  sheets.picker = [];
  sheets.pickerClosed = 0;
  sheets.config = [];
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // Gives every test the same route and history state to start from.
  history.replaceState({ idx: 1 }, '', '#/workout');
  render(<ModalRoot />);
});
afterEach(() => {
  // The sheets are closed while ModalRoot is still mounted and the timers are still fake; only
  // then is the tree removed.
  act(() => useUI.getState().closeAll());
  cleanup();
  vi.useRealTimers();
  useStore.setState({ S: initial.S });
  useUI.setState({ timer: null });
});

describe('swapping an exercise of the running workout', () => {
  it('replaces an entry with nothing logged in place, keeping its note, with the cursor on it', () => {
    start([entry('0025', done(1)), entry('0047', open(), { note: 'Seat 4' })]);
    act(() => applyExerciseSwap(1, '0289', { id: '0289', sets: 4, reps: 10, weight: 20 }));
    // With nothing logged no question may appear, so the swap has to be complete at once.
    expect(useUI.getState().sheets).toHaveLength(0);
    const swapped = entries()[1] as Entry;
    expect(ids()).toEqual(['0025', '0289']);
    expect(swapped.note).toBe('Seat 4');
    // The entry had three open sets, so four shows that they were rebuilt from the new target.
    expect(swapped.sets).toHaveLength(4);
    expect(cur()).toBe(1);
  });

  it('asks first with sets logged, then inserts the replacement right after, leaving the logged sets', () => {
    start([entry('0025', done(2)), entry('0047', open())]);
    act(() => applyExerciseSwap(0, '0289', { id: '0289', sets: 3, reps: 10 }));
    // The order is still the old one here: nothing may change until the question is answered.
    expect(ids()).toEqual(['0025', '0047']);
    expect(
      screen.getByText(
        'Logged sets stay with the original exercise. The replacement will be inserted afterward.',
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(ids()).toEqual(['0025', '0289', '0047']);
    expect(entries()[0]?.sets).toHaveLength(2);
    expect(cur()).toBe(1);
  });

  // Each row gives the button, the expected order, the position of the replacement and its group.
  // Staying in the group puts it right after 0047, at 2 with sg g1. Inserting after the group puts
  // it behind 0091, at 3 without a group.
  it.each([
    ['Keep replacement in this group', ['0025', '0047', '0289', '0091', '0652'], 2, 'g1'],
    ['Insert after this group', ['0025', '0047', '0091', '0289', '0652'], 3, undefined],
  ])('puts the replacement of a superset’s middle with sets logged: “%s”', (answer, order, at, sg) => {
    start([
      entry('0025', done(1), { sg: 'g1' }),
      entry('0047', done(2), { sg: 'g1' }),
      entry('0091', open(), { sg: 'g1' }),
      entry('0652', open()),
    ]);
    act(() => applyExerciseSwap(1, '0289', { id: '0289', sets: 3, reps: 10 }));
    fireEvent.click(screen.getByRole('button', { name: answer }));
    expect(ids()).toEqual(order);
    expect(entries()[at]?.sg).toBe(sg);
    expect(cur()).toBe(at);
  });

  // The new entry takes position 3, so what stood at 3 and 4 moves up by one. The running rest
  // belongs to 0898 and has to follow it from 4 to 5.
  it('moves a rest of entry 4 to entry 5 after an insertion at 3', () => {
    start([
      entry('0025', open()),
      entry('0091', open()),
      entry('0047', done(2)),
      entry('0652', open()),
      entry('0898', open()),
    ]);
    useUI.setState({ timer: { left: 60, total: 90, endsAt: NOW + 60_000, forIdx: 4, forSet: 0 } });
    act(() => applyExerciseSwap(2, '0289', { id: '0289', sets: 3, reps: 10 }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(ids()[3]).toBe('0289');
    expect(useUI.getState().timer?.forIdx).toBe(5);
  });

  // The rest keeps running for entry 0, but set 1 belonged to the sets that were replaced, so
  // forSet must go.
  it('drops the set a rest belongs to when its own entry is replaced in place', () => {
    start([entry('0025', open())]);
    useUI.setState({ timer: { left: 60, total: 90, endsAt: NOW + 60_000, forIdx: 0, forSet: 1 } });
    act(() => applyExerciseSwap(0, '0289', { id: '0289', sets: 3, reps: 10 }));
    expect(useUI.getState().timer).toMatchObject({ forIdx: 0 });
    expect(useUI.getState().timer?.forSet).toBeUndefined();
  });

  it('leaves the workout as it was when the group question is closed', () => {
    start([entry('0025', done(1), { sg: 'g1' }), entry('0047', done(1), { sg: 'g1' })]);
    const before = useStore.getState().S.active;
    act(() => applyExerciseSwap(0, '0289', { id: '0289', sets: 3 }));
    act(() => useUI.getState().closeAll());
    // toBe compares identity, so even writing back an equal copy of the workout would fail.
    expect(useStore.getState().S.active).toBe(before);
  });
});

describe('a quick swap to a backup', () => {
  // The target comes from subCfg under the backup's id, giving 4 sets of 12. Listing 0025 among
  // the new subs makes the way back possible, and noProg has to survive on the entry.
  it('uses the backup’s own stored target, and the replaced exercise becomes its backup', () => {
    start([
      entry('0025', open(), {
        target: {
          id: '0025',
          sets: 3,
          reps: 8,
          weight: 60,
          subs: ['0289'],
          subCfg: { '0289': { sets: 4, reps: 12, weight: 22 } },
        },
        noProg: true,
      }),
    ]);
    act(() => swapActiveWorkoutToBackup(0, '0289'));
    const swapped = entries()[0] as Entry & { target: Record<string, unknown> };
    expect(swapped.id).toBe('0289');
    expect(swapped.target).toMatchObject({ sets: 4, reps: 12 });
    expect(swapped.target.subs).toContain('0025');
    expect(swapped.noProg).toBe(true);
  });

  // Each of these must leave the document itself unreplaced, which the identity check on S
  // confirms.
  it.each([
    ['a position without an entry', 3, '0289'],
    ['the entry’s own id', 0, '0025'],
    ['an id the catalogue lacks', 0, '99999999'],
  ])('does nothing for %s', (_label, at, id) => {
    start([entry('0025', open())]);
    const before = useStore.getState().S;
    act(() => swapActiveWorkoutToBackup(at, id));
    expect(useStore.getState().S).toBe(before);
  });
});

describe('swapping through the picker', () => {
  // The rid names a routine while the workout lists none; the settings test below expects null for
  // the routine.
  const withBackup = () =>
    entry('0025', open(), {
      target: {
        id: '0025',
        sets: 3,
        reps: 8,
        weight: 60,
        subs: ['0289'],
        subCfg: { '0289': { sets: 5, reps: 6 } },
      },
      rid: 'gone',
    });
  // The picker arrives through a dynamic import, so the helper waits for that to settle before it
  // looks. It returns undefined when nothing was opened.
  async function picker(i = 0) {
    swapActiveWorkoutExercise(i);
    await vi.dynamicImportSettled();
    return sheets.picker[0];
  }

  it('opens titled “Swap exercise”, like the entry’s exercise, with its backups', async () => {
    start([withBackup()]);
    const opened = await picker();
    expect(opened?.options).toEqual({ title: 'Swap exercise', like: '0025', backups: ['0289'] });
  });

  it('swaps at once on the quick action, with the backup’s own target', async () => {
    start([withBackup()]);
    const opened = await picker();
    // The second argument marks the quick action, which swaps with the stored 5 sets of 6 and
    // closes the picker.
    act(() => opened?.onPick(EXERCISE_BY_ID['0289'] as Exercise, true));
    expect(sheets.pickerClosed).toBe(1);
    expect(ids()).toEqual(['0289']);
    expect(entries()[0]?.target).toMatchObject({ sets: 5, reps: 6 });
  });

  it('asks for the settings on a tap of the row, and swaps with what is saved there', async () => {
    start([withBackup()]);
    const opened = await picker();
    opened?.onPick(EXERCISE_BY_ID['0047'] as Exercise, false);
    // The arguments are matched by position; the two gaps skip ones this test does not check.
    const [exercise, existing, onSave, , routine, initial, , label, options] = sheets.config[0] ?? [];
    expect([(exercise as Exercise).id, existing, routine, initial, label, options]).toEqual([
      '0047',
      null,
      null,
      null,
      'Use in this workout',
      { freestyle: 'add' },
    ]);
    // The picker stays open beneath the settings until something is saved there, and closes with
    // the save.
    expect(sheets.pickerClosed).toBe(0);
    act(() => (onSave as (t: unknown) => void)({ id: '0047', sets: 2, reps: 15 }));
    expect(sheets.pickerClosed).toBe(1);
    expect(ids()).toEqual(['0047']);
    expect(entries()[0]?.sets).toHaveLength(2);
  });

  it('opens nothing for a position without an entry', async () => {
    start([withBackup()]);
    // The workout has one entry, so position 2 is past its end and the stub must record no
    // opening.
    expect(await picker(2)).toBeUndefined();
  });
});
