/*
 * Drives the note, rename and add-routine sheets of a running workout through the real stores and
 * the rendered modal root. Each test seeds a document with running, opens a sheet by calling its
 * function inside act, types and clicks as a user would, then reads the result back from the
 * store. The document and the UI state are shared by all tests, so the cleanup after each one has
 * to put both back. Expected values cover trimming, length limits, removed keys and sheets that
 * close when what they edit disappears.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { withSetNote } from '../../model/setTags';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { exerciseNoteSheet } from '../card/outsideSheets';
import {
  addRoutineToSession,
  addRoutineToSessionSheet,
  renameWorkoutSheet,
  sessionNoteSheet,
} from '../logger/sessionSheets';
import { setNoteSheet } from '../setRows/outside/setNoteSheet';

/**
 * Taken when the module loads, before any test has written, so its S can serve as the base of each
 * seeded document and as the value restored afterwards.
 */
const initial = useStore.getState();
afterEach(() => {
  // Sheets are closed while the modal root is still mounted, and only then is the tree unmounted
  // and the document put back. Restoring S first would take the running workout away under an open
  // sheet.
  act(() => useUI.getState().closeAll());
  cleanup();
  useStore.setState({ S: initial.S });
  useUI.setState({ toastMsg: '', toastAction: null });
});

type Rec = Record<string, unknown>;
/**
 * An unticked set of 60 by 8; fields in extra override these or add to them.
 */
const row = (extra: Rec = {}) => ({ w: 60, r: 8, done: false, ...extra });

/**
 * Seeds the document and mounts the modal root. The patch is spread before active, so it can
 * replace routines or notes but not the workout; fields of the workout go in activePatch, which is
 * spread last and wins. A second call within a test replaces the whole document and so starts from
 * a fresh workout.
 */
function running(patch: Rec = {}, activePatch: Rec = {}) {
  useStore.setState({
    S: {
      ...initial.S,
      unit: 'kg',
      routines: [
        { id: 'A', name: 'Push', ex: [{ id: 'bench', sets: 1, reps: 8 }] },
        { id: 'B', name: 'Pull', ex: [{ id: 'row', sets: 2, reps: 10 }] },
        { id: 'C', name: 'Empty', ex: [] },
      ],
      exNotes: { bench: 'Seat 4' },
      ...patch,
      active: {
        id: 'w1',
        d: '2026-12-27',
        start: 1,
        name: 'Push',
        routineIds: ['A'],
        cur: 0,
        entries: [{ id: 'bench', rid: 'A', sets: [row(), row()], note: 'felt heavy', notePin: true }],
        ...activePatch,
      },
    } as unknown as UserDocument,
  });
  render(<ModalRoot />);
}

/**
 * Reads the store on each call, so an assertion after a click sees the new document and not one
 * captured earlier.
 */
const S = () => useStore.getState().S as unknown as Rec & { active: Rec & { entries: Rec[] } };
const entry = () => S().active.entries[0];
const click = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const typeInto = (el: HTMLElement, value: string) => fireEvent.change(el, { target: { value } });
const sheetOpen = () => useUI.getState().sheets.length > 0;

describe('the exercise note sheet', () => {
  it('a blank session text disables "Show this next time" and saving removes note and pin', () => {
    running();
    act(() => exerciseNoteSheet(0));
    const session = screen.getByPlaceholderText('How it went, what to change. Saved with today’s workout.');
    expect((screen.getByRole('switch') as HTMLButtonElement).disabled).toBe(false);
    typeInto(session, '   ');
    // Three spaces count as no text, and without text there is nothing to show next time.
    expect((screen.getByRole('switch') as HTMLButtonElement).disabled).toBe(true);
    click('Save');
    // Both keys must be gone, not merely emptied; a pin left behind would refer to a note that no
    // longer exists.
    expect(entry()).not.toHaveProperty('note');
    expect(entry()).not.toHaveProperty('notePin');
    expect(S().exNotes).toEqual({ bench: 'Seat 4' });
    expect(sheetOpen()).toBe(false);
  });

  it('pins a new session note and clears the standing note', () => {
    // Replaces the seeded entry with one that has neither note nor pin, so both values found at
    // the end come from this sheet.
    running({}, { entries: [{ id: 'bench', sets: [row()] }] });
    act(() => exerciseNoteSheet(0));
    typeInto(screen.getByPlaceholderText(/Saved with today’s workout/), '  go lighter  ');
    fireEvent.click(screen.getByRole('switch', { name: 'Show this next time' }));
    typeInto(screen.getByPlaceholderText(/Shown every session/), ' ');
    click('Save');
    expect(entry()).toMatchObject({ note: 'go lighter', notePin: true });
    // The single space typed above trims to nothing, which removes the bench key instead of
    // storing an empty string.
    expect(S().exNotes).toEqual({});
  });

  // The padded name checks that the label shows it trimmed, as "Only at Downtown".
  const gyms = { equipProfiles: [{ id: 'g1', name: ' Downtown ' }], activeEquipId: 'g1' };
  it.each([
    ['unchanged apart from spaces writes no new stamp', '  rack 3 ', { text: 'rack 3', _ts: 5 }],
    ['cleared keeps the key with its stamp only', '', { _ts: expect.any(Number) }],
    [
      'changed stores the trimmed text with a new stamp',
      ' rack 5 ',
      { text: 'rack 5', _ts: expect.any(Number) },
    ],
  ])('a gym note %s', (_name, typed, stored) => {
    // Gym notes are keyed by gym id and exercise id joined with a bar, here g1 and bench; the old
    // stamp 5 is low enough to tell from a new one.
    running({ ...gyms, gymNotes: { 'g1|bench': { text: 'rack 3', _ts: 5 } } });
    act(() => exerciseNoteSheet(0));
    expect(screen.getByText('Only at Downtown')).toBeTruthy();
    typeInto(screen.getByPlaceholderText(/Shown when you train at this gym/), typed);
    click('Save');
    expect((S().gymNotes as Rec)['g1|bench']).toEqual(stored);
    // The matcher for any number would also accept the old stamp, so the cases that change the
    // note must prove separately that it is no longer 5.
    if (typed !== '  rack 3 ') expect(((S().gymNotes as Rec)['g1|bench'] as Rec)._ts).not.toBe(5);
  });

  it('while a saved workout is edited shows only this session and leaves the standing and gym notes', () => {
    // An editingWorkoutId marks the running workout as a saved one opened for editing; the gym is
    // still active, so its missing field is due to the edit alone.
    running({ ...gyms, gymNotes: {} }, { editingWorkoutId: 'old' });
    act(() => exerciseNoteSheet(0));
    expect(screen.queryByPlaceholderText(/Shown every session/)).toBeNull();
    expect(screen.queryByText('Only at Downtown')).toBeNull();
    typeInto(screen.getByPlaceholderText(/Saved with today’s workout/), 'edited');
    click('Save');
    expect(entry().note).toBe('edited');
    expect(S().exNotes).toEqual({ bench: 'Seat 4' });
    expect(S().gymNotes).toEqual({});
  });
});

describe('note sheets close without writing once what they edit is gone', () => {
  it.each([
    ['exercise note', () => exerciseNoteSheet(0)],
    ['set note', () => setNoteSheet(0, 1, 'Set 2')],
    ['session note', () => sessionNoteSheet()],
    ['rename', () => renameWorkoutSheet()],
  ])('the %s sheet when the workout is finished', (_name, open) => {
    running();
    act(open);
    expect(sheetOpen()).toBe(true);
    act(() =>
      useStore.getState().update((draft) => {
        // The open sheet is not told directly: it has to notice through the store that its workout
        // is gone.
        draft.active = null;
      }),
    );
    expect(sheetOpen()).toBe(false);
  });

  // Each change alters the running workout in place while the sheet is open on entry 0, set 1. The
  // replacement exercise also has two sets, so both indexes still point at a row and only the
  // different id shows that the original entry is gone.
  it.each([
    ['the entry is removed', (a: Rec & { entries: Rec[] }) => a.entries.splice(0, 1)],
    [
      'another exercise takes its place',
      (a: Rec & { entries: Rec[] }) => a.entries.splice(0, 1, { id: 'row', sets: [row(), row()] }),
    ],
    ['the set is removed', (a: Rec & { entries: Rec[] }) => (a.entries[0].sets as unknown[]).splice(1, 1)],
  ])('the set note sheet when %s', (_name, change) => {
    running();
    act(() => setNoteSheet(0, 1));
    // The void drops the array that splice returns, so the updater itself returns nothing.
    act(() => useStore.getState().update((draft) => void change(draft.active as never)));
    expect(sheetOpen()).toBe(false);
  });
});

describe('the set note', () => {
  it('stores 140 characters of a long note with its tab and line break turned into spaces', () => {
    running();
    act(() => setNoteSheet(0, 1, 'Set 2'));
    expect(screen.getByText('Set 2')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove note' })).toBeNull();
    const typed = `  grip\tslipped\nbadly ${'x'.repeat(200)}`;
    typeInto(screen.getByRole('textbox', { name: 'Set note' }), typed);
    click('Save');
    const note = (entry().sets as Rec[])[1].note as string;
    // The text is trimmed before it is cut: "grip slipped badly " takes 19 characters, leaving
    // room for 121 of the 200 x's. Cutting first would spend two of the 140 on the leading spaces.
    expect(note).toBe(`grip slipped badly ${'x'.repeat(200)}`.slice(0, 140));
    expect(note).toHaveLength(140);
  });

  it('offers "Remove note" only for a set that had one, and removing keeps the rest of the row', () => {
    running({}, { entries: [{ id: 'bench', sets: [row({ note: ' twinge ', rpe: 8 })] }] });
    act(() => setNoteSheet(0, 0));
    expect(screen.getByText('Set note')).toBeTruthy();
    // The stored note has a space on each side; the field shows it trimmed.
    expect((screen.getByRole('textbox', { name: 'Set note' }) as HTMLTextAreaElement).value).toBe('twinge');
    click('Remove note');
    expect((entry().sets as Rec[])[0]).toEqual(row({ rpe: 8 }));
  });

  it('cleans every control character, DEL included', () => {
    // Each control character becomes a space, giving " a b c ", and the outer spaces are then
    // trimmed.
    expect(withSetNote({ w: 1 }, '\u0000a\u001fb\u007fc ')).toEqual({ w: 1, note: 'a b c' });
    // A tab between spaces cleans to nothing, so the note already on the set is removed.
    expect(withSetNote({ w: 1, note: 'x' }, ' \t ')).toEqual({ w: 1 });
  });
});

describe('renaming and adding a routine', () => {
  it('keeps "Save" disabled for only spaces and stores a 70-character name as 60', () => {
    running();
    act(() => renameWorkoutSheet());
    const field = screen.getByRole('textbox', { name: 'Rename workout' });
    typeInto(field, '    ');
    expect((screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement).disabled).toBe(true);
    const long = `  ${'L'.repeat(70)}  `;
    typeInto(field, long);
    // Enter in the field saves just as the button does.
    fireEvent.keyDown(field, { key: 'Enter' });
    // The outer spaces go first and then the 70 letters are cut to 60. The customName flag is what
    // later stops added routines from changing the name.
    expect(S().active).toMatchObject({ name: 'L'.repeat(60), customName: true });
  });

  it('names the workout after its routines until the user renames it', () => {
    running();
    act(() => void addRoutineToSession('B'));
    expect(S().active.name).toBe('Push + Pull');
    expect(S().active.routineIds).toEqual(['A', 'B']);
    // Each entry carries the id of the routine it came from in rid, and the new ones go after
    // those already there.
    expect(S().active.entries.map((e) => [e.id, e.rid])).toEqual([
      ['bench', 'A'],
      ['row', 'B'],
    ]);
    // Twice is not possible.
    expect(addRoutineToSession('B')).toBe(0);
    // Starts again with only routine A in the workout, so B can be added once more and only the
    // custom name differs.
    running({}, { name: 'Leg day', customName: true });
    act(() => void addRoutineToSession('B'));
    expect(S().active.name).toBe('Leg day');
  });

  it('disables routines already in the workout or without exercises, and toasts what it added', () => {
    running();
    act(() => addRoutineToSessionSheet());
    const push = screen.getByRole('button', { name: /Push/ }) as HTMLButtonElement;
    expect(push.disabled).toBe(true);
    expect(push.textContent).toContain('already added');
    const empty = screen.getByRole('button', { name: /Empty/ }) as HTMLButtonElement;
    expect(empty.disabled).toBe(true);
    expect(empty.textContent).toContain('no exercises');
    click(/Pull/);
    // Counts exercises, not sets: Pull has one exercise with two sets.
    expect(useUI.getState().toastMsg).toBe('Pull added (1 exercise)');
    expect(sheetOpen()).toBe(false);
  });

  it('marks the added entries out of progression when the workout is', () => {
    running({}, { noProg: true });
    act(() => void addRoutineToSession('B'));
    // Index 1 is the entry just added; the seeded bench entry stays at 0.
    expect(S().active.entries[1].noProg).toBe(true);
  });

  it.each([
    ['a past workout plans from the workouts before it', { backfill: { durationMin: 60 } }, 52.5],
    ['a workout of today plans from the whole history', {}, 102.5],
  ])('%s', (_name, extra, weight) => {
    // Builds a finished one-hour workout of routine B whose single set was done at its target
    // weight and reps, so the next plan goes up by a step.
    const session = (id: string, d: string, w: number) => ({
      id,
      d,
      start: new Date(`${d}T10:00:00`).getTime(),
      end: new Date(`${d}T11:00:00`).getTime(),
      routineIds: ['B'],
      name: 'Pull',
      entries: [
        {
          id: 'row',
          rid: 'B',
          sets: [row({ w, done: true })],
          target: { id: 'row', sets: 1, reps: 8, weight: w },
        },
      ],
      prs: [],
    });
    running(
      {
        routines: [{ id: 'B', name: 'Pull', ex: [{ id: 'row', sets: 1, reps: 8 }] }],
        workouts: [session('w1', '2026-01-05', 50), session('w2', '2026-02-05', 100)],
      },
      {
        d: '2026-01-10',
        start: new Date('2026-01-10T18:00:00').getTime(),
        routineIds: [],
        entries: [],
        ...extra,
      },
    );
    act(() => void addRoutineToSession('B'));
    // The workout is dated 10 January in both cases; only backfill differs. With it, just the 5
    // January session counts, and 50 goes up to 52.5. Without it, the February session counts too,
    // and 100 goes up to 102.5.
    expect((S().active.entries[0].sets as Rec[]).map((r) => r.w)).toEqual([weight]);
  });
});
