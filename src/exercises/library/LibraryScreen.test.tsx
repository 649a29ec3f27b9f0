/*
 * Checks the Library both through its pure list functions and as a rendered screen on the real
 * catalogue. The screen tests go through `open`, which puts a patched document into the shared
 * store before rendering, then type, click and read the DOM. Because store and language outlive a
 * test, hooks put both back afterwards. The second group compares the drawn titles with the name
 * files on disk.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setLang } from '../../lib/i18n';
import { formatNumber, titleCase } from '../../model/format';
import { MemoryRouter } from '../../shell/router/router';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { BASE_EXERCISES, EXERCISE_BY_ID } from '../catalogue';
import { countLine, LibraryScreen } from './LibraryScreen';
import { libraryLists } from './libraryLists';

/**
 * Taken once at import, before a test patches the store. `open` builds on this document and the
 * hook below returns to it.
 */
const initial = useStore.getState();
afterEach(() => {
  // Unmounting comes first, so that resetting the store does not redraw a screen that is still
  // mounted.
  cleanup();
  useStore.setState({ S: initial.S });
});

/**
 * The made-up word in `n` lets a search hit these entries and nothing from the catalogue, while
 * `i` keeps ids and names distinct.
 */
const own = (i: number) => ({
  id: `cq${i}`,
  n: `quorbel drill ${i}`,
  bp: 'waist',
  eq: 'body weight',
  custom: true,
  mv: 2,
});

/**
 * The patch is shallow: a field such as `customEx` replaces the initial one whole. The store is
 * filled before rendering, so the first draw already shows the patched document.
 */
function open(patch: Partial<UserDocument>) {
  useStore.setState({ S: { ...initial.S, ...patch } });
  return render(
    <MemoryRouter>
      <LibraryScreen />
    </MemoryRouter>,
  );
}

/**
 * Leaves out the tile for creating an exercise. Suggestions are drawn in an `.xl-list` of their
 * own, so their rows would be counted too.
 */
const rowCount = () => document.querySelectorAll('.xl-list .xl-row:not(.xl-create)').length;

describe('Library', () => {
  it('counts one own exercise beside the catalogue, not an entry without an id', () => {
    // The second entry has a name but no id, so `ownExerciseCount` drops it and the line reads 1,
    // not 2. The cast lets the malformed entry past the types.
    open({ customEx: [own(1), { n: 'no id' }] as never });
    expect(
      screen.getByText(`${formatNumber(BASE_EXERCISES.length)} catalogue exercises + 1 of your own`),
    ).toBeTruthy();
  });

  // No clips ship with the app, so the count line promises none.
  it.each([
    [0, `${formatNumber(BASE_EXERCISES.length)} exercises in the catalogue`],
    [3, `${formatNumber(BASE_EXERCISES.length)} catalogue exercises + 3 of your own`],
  ])('with %i own exercises the count line reads %s', (own, text) => {
    expect(countLine(own)).toBe(text);
    expect(countLine(own)).not.toMatch(/animat/);
  });

  it('shows a merged exercise nowhere, not even among the suggestions', () => {
    const merged = BASE_EXERCISES[0];
    const doc = { exMerged: { [merged.id]: { into: BASE_EXERCISES[1].id } } };
    // The query is the merged exercise's own name, the search most likely to bring it back. This
    // part covers the results; the rendered screen below adds the suggestions.
    const lists = libraryLists(doc, {
      query: merged.n,
      bodyPart: '',
      category: '',
      equipment: '',
      showAllEquipment: false,
    });
    expect(lists.results.map((ex) => ex.id)).not.toContain(merged.id);
    open(doc);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: merged.n } });
    expect(document.querySelector(`[data-ex="${merged.id}"]`)).toBeNull();
  });

  it('draws 95 results 40 at a time behind "Show more"', () => {
    // With 95 matches the pages end at 40, 80 and 120. The third reaches past the list, so 95 rows
    // are drawn and the button goes.
    open({ customEx: Array.from({ length: 95 }, (_, i) => own(i)) as never });
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'quorbel' } });
    expect(rowCount()).toBe(40);
    fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
    expect(rowCount()).toBe(80);
    fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
    expect(rowCount()).toBe(95);
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
    // The badge counts the whole result, not the rows drawn so far.
    expect(screen.getByRole('status').textContent).toBe(formatNumber(95));
  });

  it('keeps a stored equipment choice that stops counting, and applies it again once offered', () => {
    const choice = { query: '', bodyPart: '', category: '', equipment: 'cable', showAllEquipment: false };
    expect(libraryLists({}, choice).eqOn).toBe('cable');
    // The exercises for 'neck' offer no cable, so the choice is ignored instead of emptying the
    // list. `choice` itself still says 'cable', which counts again once the body part is dropped.
    const withoutCable = libraryLists({}, { ...choice, bodyPart: 'neck' });
    expect(withoutCable.eqOn).toBe('');
    expect(withoutCable.results.some((ex) => ex.eq !== 'cable')).toBe(true);
  });

  it('marks a machine of the gym in force on its rows, until all equipment is shown', () => {
    const gym = {
      id: 'eqhome',
      name: 'Home',
      equipment: ['leverage machine'],
      machines: ['ab-machine'],
      accV: 3,
    };
    open({ equipProfiles: [gym], equipFilterOn: true, activeEquipId: 'eqhome' } as never);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'ab crunch machine' } });
    // A function, so that each check looks the row up afresh after the screen has redrawn.
    const row = () => document.querySelector('[data-ex="0002"]') as HTMLElement;
    expect(row().querySelector('.xl-not-here')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Show all equipment' }));
    // Showing all equipment switches the gym filter off, and with it the button the screen adds to
    // a row for the gym.
    expect(row().querySelector('.xl-not-here')).toBeNull();
  });
});

describe('Library in a language whose names are stored in lower case', () => {
  // The language is set for the whole module, so without this the tests that follow would look for
  // English labels in another language.
  afterEach(() => setLang('en'));

  it.each(['es', 'pt', 'pt-BR', 'pl', 'ru'])(
    'draws the %s names with initial capitals and the English name after a different one',
    async (code) => {
      const names: Record<string, string> = JSON.parse(
        readFileSync(resolve(import.meta.dirname, `../../exercise-names/${code}.json`), 'utf8'),
      );
      // Awaited before rendering, so that the names of the language are there for the first draw.
      await setLang(code);
      open({});
      const rows = [...document.querySelectorAll('.xl-list .xl-row:not(.xl-create)')];
      // Without a query or filter the first page is full, hence exactly `LIBRARY_PAGE` rows.
      expect(rows.length).toBe(40);
      expect(rows.filter((row) => row.textContent?.includes(' (')).length).toBeGreaterThan(30);
      for (const row of rows) {
        const id = row.getAttribute('data-ex') as string;
        const english = EXERCISE_BY_ID[id]?.n as string;
        const name = names[id] as string;
        // A name equal to the English one apart from capitals stands alone; a different one is
        // followed by the English in brackets. `titleCase` is applied to the joined text, so the
        // bracketed part gets capitals too.
        const shown = name.toLocaleLowerCase(code) === english ? name : `${name} (${english})`;
        expect(row.querySelector('.lrow-t')?.textContent).toBe(titleCase(shown));
      }
    },
  );
});
