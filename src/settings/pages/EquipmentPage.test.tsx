/*
 * Draws the Equipment page over a stored document, clicks through its rows and sheets as a user
 * would, and then reads the result back from the store. The page, the sheets and the toast share
 * global stores, so each test stores its own document first and the hook below clears the
 * interface afterwards. The later tests skip the page: one calls chooseGym with a spy, the others
 * check the subtitle texts directly.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage, storeDoc } from '../../../test/fixtures/settingsFrame';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { chooseGym, EquipmentPage } from './EquipmentPage';
import { barsSubtitle, dumbbellsSubtitle, equipmentSummary } from './equipmentText';

// Open sheets and the toast live in a store outside the React tree, so unmounting alone would
// carry them into the next test.
afterEach(() => {
  // The page is still mounted here, so act lets React take in the store changes before cleanup
  // removes it.
  act(() => {
    useUI.getState().closeAll();
    useUI.setState({ toastMsg: '' });
  });
  cleanup();
});

/**
 * Home has no bench and Club has one, so a test that takes the bench away has to start from Club.
 */
const home = { id: 'g1', name: 'Home', equipment: ['barbell', 'dumbbell', 'leverage machine'], accV: 3 };
const club = { id: 'g2', name: 'Club', equipment: ['barbell', 'cable', 'bench'], accV: 3 };

function show(patch: Record<string, unknown> = {}) {
  storeDoc(patch);
  return renderPage(<EquipmentPage />);
}

/**
 * Reads the store anew on each call, so an expectation after a click sees the document as it is
 * then.
 */
const doc = () => useStore.getState().S as Record<string, unknown>;
/**
 * The selector keeps to row titles, because the same words can also stand in a section title, a
 * value or a sheet.
 */
const rowOf = (title: string) =>
  screen.getByText(title, { selector: '.lrow-t' }).closest('.lrow') as HTMLElement;
/**
 * Takes the last match because the page may show the label too. With Home active, "Home" is both
 * the picker's value and a profile row before the sheet adds its option after them.
 */
const pick = (label: string) => fireEvent.click(screen.getAllByText(label).at(-1) as HTMLElement);

/**
 * The trash button only opens the question. The second click can ask for 'Delete' alone, since a
 * string name must match in full and so does not hit "Delete Home".
 */
function deleteVia(name: string) {
  fireEvent.click(screen.getByRole('button', { name: `Delete ${name}` }));
  expect(screen.getByText(`"${name}" and its equipment list will be removed.`)).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
}

describe('the Equipment page', () => {
  it('without profiles has no gym section or filter, a plain title and the note; Bench writes bench', () => {
    show({ equipProfiles: [], activeEquipId: null });
    expect(screen.queryByText('Your gym')).toBeNull();
    expect(screen.queryByText('Filter by equipment')).toBeNull();
    expect(screen.getByText('Equipment', { selector: '.sect-t' })).toBeTruthy();
    expect(screen.getByText(/Train in more than one place\?/)).toBeTruthy();
    fireEvent.click(rowOf('Bench'));
    pick('Flat only');
    expect(doc().bench).toBe('flat');
    fireEvent.click(rowOf('Bench'));
    pick('Adjustable');
    // Adjustable is stored as no key at all, so the test asks for the key's absence and not for a
    // value.
    expect(Object.hasOwn(doc(), 'bench')).toBe(false);
  });

  it('deleting the active profile when two exist makes the other active with its own inventory', () => {
    show({ equipProfiles: [home, club], activeEquipId: 'g1', invGym: 'g1' });
    deleteVia('Home');
    expect(doc().activeEquipId).toBe('g2');
    expect(doc().invGym).toBe('g2');
    expect((doc().equipProfiles as { id: string }[]).map((p) => p.id)).toEqual(['g2']);
  });

  // With no profile left there is nothing to switch to, so both references to g1 must be cleared
  // by deleteProfile itself.
  it('deleting the only profile leaves no active gym and forgets whose inventory was loaded', () => {
    show({ equipProfiles: [home], activeEquipId: 'g1', invGym: 'g1' });
    deleteVia('Home');
    expect(doc().activeEquipId).toBeNull();
    expect(Object.hasOwn(doc(), 'invGym')).toBe(false);
    expect(doc().equipProfiles).toEqual([]);
  });

  it('offers "Pick a gym" first while none is active, and switching says so in a toast', () => {
    show({ equipProfiles: [home, club], activeEquipId: null });
    expect(rowOf('Active gym').querySelector('.lrow-v')?.textContent ?? '').toBe('');
    fireEvent.click(rowOf('Active gym'));
    const options = screen.getByRole('dialog').textContent ?? '';
    expect(options.indexOf('Pick a gym')).toBeLessThan(options.indexOf('Home'));
    pick('Club');
    expect(doc().activeEquipId).toBe('g2');
    expect(useUI.getState().toastMsg).toBe('Using Club equipment');
  });

  it('choosing the gym already active changes nothing and shows no toast', () => {
    show({ equipProfiles: [home, club], activeEquipId: 'g1', invGym: 'g1' });
    const before = doc();
    fireEvent.click(rowOf('Active gym'));
    pick('Home');
    // Compares identity, not content: the very same document object must still be in the store,
    // which shows that no update replaced it.
    expect(doc()).toBe(before);
    expect(useUI.getState().toastMsg).toBe('');
  });

  it.each([
    [false, 'bench', 'none'],
    [true, 'profile', 'none'],
  ])('with the filter %s the bench choice goes to the %s', (filter, where, level) => {
    // Club is the only profile and is active in both cases, so the filter alone decides where "No
    // bench" is written.
    show({ equipProfiles: [club], activeEquipId: 'g2', invGym: 'g2', equipFilterOn: filter });
    fireEvent.click(rowOf('Bench'));
    pick('No bench');
    const profile = (doc().equipProfiles as { equipment: string[]; accV: number }[])[0];
    if (where === 'bench') {
      expect(doc().bench).toBe(level);
      expect(profile.equipment).toContain('bench');
    } else {
      expect(Object.hasOwn(doc(), 'bench')).toBe(false);
      expect(profile.equipment).not.toContain('bench');
      expect(profile.accV).toBe(3);
    }
  });

  // The profile row shows the stored name untouched, while the picker and the toast go through
  // gymName, which replaces a blank one.
  it('lists a profile with a blank name by its blank name, but the picker and toast say "My gym"', () => {
    show({ equipProfiles: [home, { ...club, name: '  ' }], activeEquipId: 'g1', invGym: 'g1' });
    fireEvent.click(rowOf('Active gym'));
    pick('My gym');
    expect(useUI.getState().toastMsg).toBe('Using My gym equipment');
    expect(screen.queryByText('My gym', { selector: '.lrow-t' })).toBeNull();
  });
});

it('never switches to a profile that is gone', () => {
  const S = storeDoc({ equipProfiles: [home], activeEquipId: 'g1', invGym: 'g1' });
  const update = vi.fn();
  // g2 is not among the stored profiles, so chooseGym must stop before it calls update, and the
  // spy proves that it does.
  expect(chooseGym(S, update, 'g2')).toBe(false);
  expect(update).not.toHaveBeenCalled();
  expect(useUI.getState().toastMsg).toBe('');
});

describe('the equipment texts', () => {
  it.each([
    ['lb', { lb: { 'olympic barbell': 35 }, kg: { barbell: 15 } }, 'Olympic barbell 35 lb'],
    [
      'kg',
      { lb: { 'olympic barbell': 35 }, kg: { barbell: 15, 'trap bar': 22.5 } },
      'Barbell 15 kg · Trap bar 22.5 kg',
    ],
    ['kg', {}, 'Standard bars. Tap if yours are lighter.'],
  ])('bars in %s with %o read %s', (unit, barDefaults, text) => {
    // Only the table of the current unit counts: in lb the 35 is read and the kg entry of 15 is
    // left out.
    expect(barsSubtitle({ unit, barDefaults } as never)).toBe(text);
  });

  it.each([
    [{}, 'Any weight. Tap to list the ones you own.'],
    [{ dumbbells: { kg: { weights: [12.5, 10], _ts: 1 } } }, '10 · 12.5'],
    [
      { dumbbells: { kg: { weights: [10], _ts: 1 }, none: { on: true, _ts: 2 } } },
      'None, so dumbbell lifts stay hidden.',
    ],
  ])('dumbbells of %o read %s', (patch, text) => {
    // Weights come out sorted, so [12.5, 10] reads "10 · 12.5". A none entry that is on hides the
    // listed 10.
    expect(dumbbellsSubtitle({ unit: 'kg', ...patch } as never)).toBe(text);
  });

  // The repeated barbell counts once and the leverage machine is counted apart, which leaves
  // barbell and cable: 2 types.
  it('sums up a profile by its kinds other than machines, then its machines', () => {
    expect(equipmentSummary({ equipment: ['barbell', 'cable', 'leverage machine', 'barbell'] })).toMatch(
      /^2 equipment types · /,
    );
    expect(equipmentSummary({ equipment: [] })).toBe('0 equipment types · No machines');
  });
});
