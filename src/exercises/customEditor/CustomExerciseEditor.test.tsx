/*
 * Drives the own-exercise editor through rendered sheets and the real store: a test places a
 * document in the store, opens the editor, works its controls by their accessible names, then
 * reads the outcome from the store, the toast or the screen. Store and sheet state outlive a
 * single test, so the clean-up after each one closes the sheets, unmounts and restores what was
 * changed.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { BASE_EXERCISES, EXERCISE_BY_ID } from '../catalogue';
import { exerciseDetailSheet } from '../exerciseDetailSheet';
import type { Exercise } from '../types';
import { customExSheet } from './customExSheet';

/**
 * Taken before any test writes to the store, so it can serve both as the base of test documents
 * and as the state to return to.
 */
const initial = useStore.getState();
const hash = 'a'.repeat(64);
/**
 * The size is half of 1024 × 1024 bytes, which the editor shows as "0.5 MB".
 */
const photo = { kind: 'image', hash, mime: 'image/jpeg', size: 524288, width: 600, height: 800, at: 1 };
const own = {
  id: 'cwall',
  n: 'Wall sit hold',
  bp: 'upper legs',
  eq: 'body weight',
  custom: true,
  mv: 2,
  primaries: ['quadriceps'],
  media: photo,
};

// The detail sheet's code loads with its first opening; loaded here once so the test opens it at once.
beforeAll(async () => {
  await import('../detail/ExerciseDetailView');
});
beforeEach(() => {
  history.replaceState({ idx: 1 }, '', '#/library');
});
afterEach(() => {
  // Sheets close while the tree is still mounted, and the document is restored only after
  // unmounting. The toast is cleared too, or a leftover "Saved" could satisfy the next test's
  // check.
  act(() => useUI.getState().closeAll());
  cleanup();
  useStore.setState({ S: initial.S });
  useUI.setState({ toastMsg: '', toastAction: null });
});

/**
 * A function, not a value, so that each call sees the document as it stands after the latest save.
 */
const S = () => useStore.getState().S;
const stored = () => (S().customEx as Record<string, unknown>[] | undefined)?.find((ex) => ex.id === 'cwall');

/**
 * Fills the store before opening the sheet, because the editor and the assertions work on the same
 * record. The patch is spread last, so it can replace customEx as well.
 */
function edit(patch: Partial<UserDocument> = {}, record: Record<string, unknown> = own) {
  useStore.setState({ S: { ...initial.S, customEx: [record], ...patch } as UserDocument });
  render(<ModalRoot />);
  const onDone = vi.fn();
  act(() => {
    customExSheet(record as unknown as Exercise, onDone);
  });
  return onDone;
}

describe('own exercise editor', () => {
  it('opens from the detail sheet of an own exercise and saves the edit', async () => {
    useStore.setState({ S: { ...initial.S, customEx: [own] } as UserDocument });
    render(<ModalRoot />);
    act(() => {
      exerciseDetailSheet(EXERCISE_BY_ID['0025'] as Exercise);
    });
    // The sheet's code loads with its first opening.
    await screen.findByRole('button', { name: 'Add to my plan' });
    // Absence proves something only once the sheet has rendered, hence the wait for another button
    // first.
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    act(() => useUI.getState().closeAll());
    act(() => {
      exerciseDetailSheet(own as unknown as Exercise);
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Edit' }));
    expect(screen.getByText('Edit custom exercise')).toBeTruthy();
    // One sheet means the editor took the detail sheet's place instead of stacking on it.
    expect(useUI.getState().sheets).toHaveLength(1);
    fireEvent.change(screen.getByPlaceholderText('Exercise name'), { target: { value: 'Wall sit' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(stored()?.n).toBe('Wall sit');
    expect(useUI.getState().toastMsg).toBe('Saved');
  });

  it('saves the own kit picked from the chips and typed in', () => {
    edit({ equipProfiles: [{ id: 'eqa', name: 'Home', equipment: [], kit: ['Sandbag'] }] as never });
    // The catalogue has an equipment word "sandbag" too, so the query stays inside the kit group.
    const kit = within(screen.getByRole('group', { name: 'Needs your own kit (optional)' }));
    fireEvent.click(kit.getByRole('button', { name: 'Sandbag' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Add your own kit' }), {
      target: { value: 'Rings' },
    });
    // The text box and this button share one name; only the role tells them apart.
    fireEvent.click(screen.getByRole('button', { name: 'Add your own kit' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(stored()?.kit).toEqual(['Sandbag', 'Rings']);
  });

  it('keeps the photo on a save that did not touch it, and drops it once removed', () => {
    edit();
    expect(screen.getByText('0.5 MB')).toBeTruthy();
    fireEvent.change(screen.getByRole('textbox', { name: 'Video or guide link (optional)' }), {
      target: { value: 'example.com/wall-sit' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(stored()).toMatchObject({ media: photo, url: 'https://example.com/wall-sit' });

    // Reopens the saved record, not the original constant, so the removal starts from what the
    // first save wrote.
    act(() => {
      customExSheet(stored() as unknown as Exercise);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(screen.getByText('Optional. A picture makes it easier to spot in a list.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The key itself has to be gone; a null left under it would still count as a property.
    expect(stored()).not.toHaveProperty('media');
  });

  it('deletes the exercise after asking, from its own button', () => {
    // The favourite refers to the exercise by id, so deleting must clear that reference along with
    // the record.
    edit({ favEx: ['cwall'] });
    fireEvent.click(screen.getByRole('button', { name: 'Delete exercise' }));
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.getByText('Delete “Wall sit hold”?')).toBeTruthy();
    // A string name matches the whole label, so this finds the confirming button and not "Delete
    // exercise".
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(stored()).toBeUndefined();
    expect(S().favEx).toEqual([]);
    expect(useUI.getState().toastMsg).toBe('Exercise deleted');
  });

  it('refuses the delete while the running workout uses the exercise', () => {
    // An entry with the id is enough to block the delete, even with no sets logged.
    edit({ active: { entries: [{ id: 'cwall', sets: [] }] } as never });
    fireEvent.click(screen.getByRole('button', { name: 'Delete exercise' }));
    expect(useUI.getState().toastMsg).toBe('Finish your current workout first');
    // The refusal comes before the question, so no confirmation may appear.
    expect(screen.queryByText('Delete “Wall sit hold”?')).toBeNull();
    expect(stored()).toBeDefined();
  });

  it('refuses a catalogue name in another case, naming the catalogue exercise, and stays open', () => {
    useStore.setState({ S: initial.S });
    render(<ModalRoot />);
    const catalogue = BASE_EXERCISES[0];
    act(() => {
      // A null record opens the form for a new exercise, with the third argument as its starting
      // name.
      customExSheet(null, undefined, catalogue.n.toUpperCase());
    });
    // Body part and equipment are filled in so that the name is what the refusal turns on.
    fireEvent.click(screen.getByRole('button', { name: 'Waist' }));
    fireEvent.click(screen.getByRole('button', { name: 'Body weight' }));
    fireEvent.click(screen.getByRole('button', { name: 'Create exercise' }));
    // The toast quotes the catalogue's own spelling, not the upper-case text that was entered.
    expect(useUI.getState().toastMsg).toBe(`“${catalogue.n}” already exists`);
    expect(screen.getByRole('button', { name: 'Create exercise' })).toBeTruthy();
    expect(S().customEx ?? []).toEqual([]);
  });
});
