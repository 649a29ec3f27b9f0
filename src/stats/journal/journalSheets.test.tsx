/*
 * Checks that pinning a journal note writes it into the stored document, asks first when a
 * different pin is already there and does nothing without a gym, and that an entry gets the right
 * title and meta line. The pinning cases put a document into the shared store, call pinAtGym and
 * read the result back from the store and the UI state. Both stores outlive a single test, so the
 * hook after each one has to reset them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { makeDoc } from '../../../test/fixtures/documents';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { gymNoteText, setGymNote } from '../notes/gymNotes';
import type { JournalEntry } from './journalEntries';
import { journalEntryMeta, journalEntryTitle, pinAtGym } from './journalSheets';

const initial = useStore.getState();
afterEach(() => {
  useUI.setState({ sheets: [] } as never);
  // The second argument replaces the state instead of merging into it, so keys a test has added go
  // away too.
  useStore.setState(initial, true);
});

const note: JournalEntry = {
  key: 'e:w1:0',
  kind: 'exercise',
  text: 'Elbows in',
  d: '2025-03-04',
  exId: '0025',
  title: 'Push',
};
const gyms = [{ id: 'g1', name: 'Home' }];

describe('pinning a note at a gym', () => {
  it('pins at once with one gym, for the note’s exercise', () => {
    useStore.setState({ S: makeDoc({ equipProfiles: gyms } as never) });
    pinAtGym(note);
    expect(gymNoteText(useStore.getState().S, 'g1', '0025')).toBe('Elbows in');
    expect(useUI.getState().toastMsg).toBe('Pinned at Home. It shows when you train there.');
    expect(useUI.getState().sheets).toHaveLength(0);
  });

  it.each([
    ['the same text is written again without asking', 'Elbows in', 0],
    ['a different pin asks before it is replaced', 'Knees out', 1],
  ])('%s', (_name, existing, asked) => {
    useStore.setState({
      S: makeDoc({ equipProfiles: gyms, gymNotes: setGymNote({}, 'g1', '0025', existing, 1) } as never),
    });
    pinAtGym(note);
    // An open sheet means the question is still unanswered, so the old pin must be intact.
    expect(useUI.getState().sheets).toHaveLength(asked);
    expect(gymNoteText(useStore.getState().S, 'g1', '0025')).toBe(asked ? existing : 'Elbows in');
  });

  it('pins a day note for the whole gym, and does nothing without a gym', () => {
    useStore.setState({ S: makeDoc({ equipProfiles: gyms } as never) });
    pinAtGym({ key: 'd:2025-03-04', kind: 'day', text: 'Bring chalk', d: '2025-03-04' });
    expect(gymNoteText(useStore.getState().S, 'g1', '*')).toBe('Bring chalk');
    useStore.setState({ S: makeDoc() });
    pinAtGym(note);
    expect(useStore.getState().S.gymNotes).toBeUndefined();
  });
});

describe('entry texts', () => {
  it('titles a day note without a tag by its kind and names a set by number', () => {
    const S = makeDoc() as unknown as Record<string, unknown>;
    expect(journalEntryTitle({ key: 'd:x', kind: 'day', text: 'x', d: '2025-03-04' }, S)).toBe('Day notes');
    const set: JournalEntry = { ...note, key: 's:w1:0:1', kind: 'set', setNo: 2, pinned: undefined };
    // The pattern leaves the formatted date open, but its end anchor proves that "Shown next time"
    // is not added.
    expect(journalEntryMeta(set, S)).toMatch(/ · Set 2 · Push$/);
  });
});
