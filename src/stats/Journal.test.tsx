/*
 * Drives the journal screen through its search box, folder buttons and folder sheet, over
 * documents put straight into the store. The screen's filter outlives an unmount, which one test
 * relies on and the others must be shielded from, so it is reset before each test. Sheets are only
 * stacked in the UI store; topSheet draws the last one so that its buttons can be clicked.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeDoc } from '../../test/fixtures/documents';
import { MemoryRouter } from '../shell/router/router';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';
import JournalScreen, { resetJournalMemory } from './Journal';
import { setJournalFolder } from './journal/journalEntries';

const initial = useStore.getState();

/**
 * Each call's result feeds the next, giving folders f0 to f(n-1). Their filters, such as x0, match
 * neither sample note.
 */
function folders(n: number): Record<string, unknown> {
  let map: Record<string, unknown> = {};
  for (let i = 0; i < n; i++)
    map = setJournalFolder(map, `f${i}`, { name: `Folder ${i}`, filter: { q: `x${i}` } }, 1);
  return map;
}

/**
 * One workout note and one day note, worded so that each search in these tests finds at most one
 * of them.
 */
const NOTES = {
  workouts: [{ id: 'w1', d: '2025-03-04', name: 'Push', note: 'Übung', entries: [] }],
  dayNotes: { '2025-03-05': { text: 'Slept badly', _ts: 1 } },
};

function open() {
  return render(
    <MemoryRouter>
      <JournalScreen />
    </MemoryRouter>,
  );
}

/** Draws the sheet on top of the stack, as the sheet host would. */
function topSheet() {
  const sheets = useUI.getState().sheets;
  const top = sheets[sheets.length - 1];
  // Fails here with a clear message when the click before it opened nothing.
  if (!top) throw new Error('no sheet open');
  return render(<MemoryRouter>{top.render(() => useUI.getState().closeSheet(top.id))}</MemoryRouter>);
}

function search(text: string) {
  fireEvent.change(screen.getByRole('searchbox', { name: 'Search your notes' }), { target: { value: text } });
}

beforeEach(() => resetJournalMemory());
afterEach(() => {
  cleanup();
  // Sheets live in their own store, which neither cleanup nor the document reset touches.
  act(() => useUI.setState({ sheets: [] } as never));
  useStore.setState(initial, true);
});

describe('the journal screen', () => {
  it('finds Übung by ubung and offers to keep the filter as a folder', () => {
    useStore.setState({ S: makeDoc(NOTES as never) });
    open();
    expect(screen.getByText('2 notes')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save as folder' })).toBeNull();
    search('ubung');
    expect(screen.getByText('Übung')).toBeTruthy();
    expect(screen.queryByText('Slept badly')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save as folder' })).toBeTruthy();
  });

  // The two sides of the folder limit: with 29 there is room for one more, with 30 the offer
  // disappears.
  it.each([
    [29, true],
    [30, false],
  ])('with %d folders offers "Save as folder": %s', (n, offered) => {
    useStore.setState({ S: makeDoc({ ...NOTES, journalFolders: folders(n) } as never) });
    open();
    // A filter has to be active first, since without one the button is absent for any number of
    // folders.
    search('slept');
    expect(!!screen.queryByRole('button', { name: 'Save as folder' })).toBe(offered);
  });

  it('deletes a folder with its toast and leaves every note', () => {
    useStore.setState({ S: makeDoc({ ...NOTES, journalFolders: folders(1) } as never) });
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Folder 0' }));
    // The first click picks the folder as the filter; the second, on the folder already picked,
    // opens its sheet.
    fireEvent.click(screen.getByRole('button', { name: 'Folder 0' }));
    topSheet();
    act(() => fireEvent.click(screen.getByText('Delete folder')));
    expect(useUI.getState().toastMsg).toBe('Folder deleted. The notes stay where they were.');
    // The deleted folder keeps its key with nothing but a timestamp; its name and filter are gone.
    expect((useStore.getState().S.journalFolders as Record<string, unknown>).f0).toEqual({
      _ts: expect.any(Number),
    });
    // Folder 0 filters by x0, which neither note contains, so seeing both also shows that the
    // deleted folder's filter was dropped.
    expect(screen.getByText('Übung')).toBeTruthy();
    expect(screen.getByText('Slept badly')).toBeTruthy();
  });

  it('comes back with the same filter, and without a folder deleted meanwhile', () => {
    useStore.setState({ S: makeDoc({ ...NOTES, journalFolders: folders(1) } as never) });
    const first = open();
    fireEvent.click(screen.getByRole('button', { name: 'Folder 0' }));
    search('slept');
    first.unmount();
    // The folder is deleted while the screen is unmounted, so the next mount has to check its
    // remembered folder against the document.
    useStore.setState({
      S: makeDoc({ ...NOTES, journalFolders: setJournalFolder(folders(1), 'f0', null, 2) } as never),
    });
    open();
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('slept');
    expect(screen.queryByRole('button', { name: 'Folder 0' })).toBeNull();
    // The search text alone still counts as a filter, so saving it is offered again.
    expect(screen.getByRole('button', { name: 'Save as folder' })).toBeTruthy();
  });
});
