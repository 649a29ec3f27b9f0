/*
 * Drives the names block through its buttons and text box against the real store, then reads the
 * result back from the user document `S`. The first group covers editing: how typed text is
 * cleaned, where the list is stored and when saving is offered. The second covers the chips that
 * choose the shown name. The tests share one store, so each starts from the document captured at
 * load, and that document is put back afterwards.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { applyLanguage } from '../../lib/i18n';
import { exerciseAliases } from '../../lib/i18n/aliases';
import { localizedExerciseName } from '../../lib/i18n/exerciseTexts';
import { titleCase } from '../../model/format';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { BASE_EXERCISES } from '../catalogue';
import type { Exercise } from '../types';
import { ExerciseNamesBlock } from './ExerciseNamesBlock';

const initial = useStore.getState();
afterEach(() => {
  // Unmounting comes first, so that resetting the store does not re-render a block that is still
  // on the page.
  cleanup();
  useStore.setState({ S: initial.S });
});

/**
 * Has to be a record without other names of its own: the last test expects no chips for it when
 * nothing is stored.
 */
const plain = BASE_EXERCISES[0] as Exercise;
// A catalogue record with names of its own, as a catalogue in another edition may carry them.
const withAliases = { ...(BASE_EXERCISES[1] as Exercise), aliases: ['Old name', 'Other name'] };
const own = { id: 'cwall', n: 'Wall sit hold', bp: 'upper legs', eq: 'body weight', custom: true, mv: 2 };
const S = () => useStore.getState().S;

/**
 * The patch lies over the initial document, so a test states only the fields it cares about. The
 * store must be filled before the render, which reads the names from it.
 */
function open(ex: Exercise, patch: Partial<UserDocument> = {}) {
  useStore.setState({ S: { ...initial.S, ...patch } });
  return render(<ExerciseNamesBlock ex={ex} />);
}

function edit(text: string) {
  // The button that opens the editor is labelled by the current names, or by an invitation to add
  // one when there are none; the pattern accepts both.
  fireEvent.click(screen.getByRole('button', { name: /Also called|Add another name/ }));
  fireEvent.change(screen.getByRole('textbox', { name: 'Other names' }), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: 'Save names' }));
}

describe('other names of an exercise', () => {
  it('saves a name typed twice in two cases once, as first written, in the own record', () => {
    open(own as Exercise, { customEx: [own] as never });
    // Commas and line breaks both separate names, and the spaces around them are trimmed. "wall
    // SIT" repeats the first name apart from case, so it is dropped and the first spelling stays.
    edit(' Wall sit ,  wall SIT, Chair pose\n');
    expect((S().customEx as Record<string, unknown>[])[0].aliases).toEqual(['Wall sit', 'Chair pose']);
    // The record is read from the document, so the link shows the names just saved.
    expect(screen.getByRole('button', { name: 'Also called Wall sit, Chair pose' })).toBeTruthy();
  });

  it('stores an emptied list for a catalogue exercise, which hides the catalogue’s names', () => {
    // The entry under 9999 belongs to another exercise and is there to prove that saving leaves
    // other entries alone.
    open(withAliases, { exAliases: { '9999': ['kept'] } });
    expect(screen.getByRole('button', { name: 'Also called Old name, Other name' })).toBeTruthy();
    edit('');
    // The empty list has to be stored. Without an entry the catalogue's own names would show
    // again.
    expect(S().exAliases).toEqual({ '9999': ['kept'], [withAliases.id]: [] });
    expect(exerciseAliases(withAliases, S().exAliases)).toEqual([]);
    expect(screen.getByRole('button', { name: 'Add another name' })).toBeTruthy();
  });

  it('keeps the first 20 distinct of 25 names and cuts a long one to 80', () => {
    open(plain);
    // Entry 0 is the overlong name and the rest are "alt 1" to "alt 24". Keeping the first 20
    // therefore ends at "alt 19".
    const names = Array.from({ length: 25 }, (_, i) => (i === 0 ? 'y'.repeat(90) : `alt ${i}`));
    edit(names.join(','));
    const saved = (S().exAliases as Record<string, string[]>)[plain.id];
    expect(saved).toHaveLength(20);
    expect(saved[0]).toBe('y'.repeat(80));
    expect(saved.at(-1)).toBe('alt 19');
  });

  it('offers saving only once the cleaned names differ', () => {
    open(plain, { exAliases: { [plain.id]: ['Alt'] } });
    fireEvent.click(screen.getByRole('button', { name: 'Also called Alt' }));
    const save = screen.getByRole('button', { name: 'Save names' }) as HTMLButtonElement;
    expect(save.disabled).toBe(true);
    fireEvent.change(screen.getByRole('textbox', { name: 'Other names' }), {
      target: { value: ' Alt , alt' },
    });
    expect(save.disabled).toBe(true);
    fireEvent.change(screen.getByRole('textbox', { name: 'Other names' }), {
      target: { value: 'Alt, Other' },
    });
    expect(save.disabled).toBe(false);
  });
});

describe('shown as', () => {
  it('presses the chosen name, and the first chip brings the library name back', () => {
    open(plain, { exAliases: { [plain.id]: ['Alt', 'Other'] }, exShownName: { '9999': 'x' } });
    const group = screen.getByRole('group', { name: 'Shown as' });
    const chips = within(group).getAllByRole('button');
    // The library name in the capitals it has everywhere else.
    expect(chips.map((c) => c.textContent)).toEqual([
      titleCase(localizedExerciseName(plain)),
      'Alt',
      'Other',
    ]);
    expect(chips[0].getAttribute('aria-pressed')).toBe('true');

    // The chips follow the order of the names after the library name, so index 2 is "Other".
    fireEvent.click(chips[2]);
    expect(S().exShownName).toEqual({ '9999': 'x', [plain.id]: 'Other' });
    expect(within(group).getByRole('button', { name: 'Other' }).getAttribute('aria-pressed')).toBe('true');

    fireEvent.click(within(group).getAllByRole('button')[0]);
    // Going back to the library name stores null under the id; the key itself stays in the map.
    expect(S().exShownName).toEqual({ '9999': 'x', [plain.id]: null });
  });

  it.each([
    ['German, in its own case', 'de', 'Sit-up (3/4)', 'Sit-up (3/4) (3/4 Sit-Up)'],
    ['French, in initial capitals', 'fr', 'relevé de buste 3/4', 'Relevé De Buste 3/4 (3/4 Sit-Up)'],
  ])('offers the translated library name in %s', (_, code, name, shown) => {
    // Supplies a translated name for this one exercise. The chip shows it with the English name in
    // brackets, and only the French one is put into initial capitals.
    applyLanguage(code, {}, null, { [plain.id]: name });
    try {
      open(plain, { exAliases: { [plain.id]: ['Alt'] } });
      const group = screen.getByRole('group', { name: 'Shown as' });
      expect(within(group).getAllByRole('button')[0].textContent).toBe(shown);
    } finally {
      // The language outlives a single test, so it is set back even when an expectation fails;
      // later tests look up English labels.
      applyLanguage('en');
    }
  });

  it('shows the library name pressed once the chosen name was removed, leaving the stored choice', () => {
    // The stored choice is in lower case and still presses "Other", so the match ignores case.
    open(plain, { exAliases: { [plain.id]: ['Alt', 'Other'] }, exShownName: { [plain.id]: 'other' } });
    expect(screen.getByRole('button', { name: 'Other' }).getAttribute('aria-pressed')).toBe('true');
    edit('Alt');
    const group = screen.getByRole('group', { name: 'Shown as' });
    expect(within(group).getAllByRole('button')[0].getAttribute('aria-pressed')).toBe('true');
    // Removing a name does not clear the choice. It merely matches nothing in the list now, which
    // leaves the library name pressed.
    expect(S().exShownName).toEqual({ [plain.id]: 'other' });
  });

  it('is absent while there are no other names', () => {
    open(plain);
    expect(screen.queryByRole('group', { name: 'Shown as' })).toBeNull();
  });
});
