/*
 * Runs the equipment profile editor and the machine picker as stacked sheets over the real store.
 * Each test seeds the profiles, opens a sheet, works it through its accessible names and then
 * reads the stored profiles. In the editor tests the picker's Save only hands its list to the
 * editor, and the editor's own Save is what writes the profile. The picker tests open it alone and
 * catch its result in a callback.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MACHINE_KINDS } from '../../../exercises/equipment';
import { ModalRoot } from '../../../shell/sheets/ModalRoot';
import { useUI } from '../../../shell/uiStore';
import { useStore } from '../../../store';
import type { UserDocument } from '../../../store/types';
import { machinePickerSheet } from './MachinePicker';
import { equipmentProfileSheet } from './ProfileEditor';

/**
 * Kept so that each test can hand the shared store back with the document it started with.
 */
const initial = useStore.getState();
afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
  useStore.setState({ S: initial.S });
});

type Profile = Record<string, unknown> & { id: string };
/**
 * Has both a machine kind in its equipment and a machine list, so tests can see whether the two
 * are kept or cleared together.
 */
const HOME: Profile = {
  id: 'eqhome',
  name: 'Home',
  equipment: ['dumbbell', 'leverage machine'],
  machines: ['leg-press'],
  accV: 3,
};

/**
 * Seeds before rendering, so the sheets see the test's document from their first render.
 */
function seed(patch: Partial<UserDocument>) {
  useStore.setState({ S: { ...initial.S, ...patch } as UserDocument });
  render(<ModalRoot />);
}
const profiles = () => useStore.getState().S.equipProfiles as Profile[];
const typeName = (name: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: 'Profile name' }), { target: { value: name } });
/**
 * With the picker on top of the editor there are two Save buttons; the last one in the document
 * belongs to the top sheet.
 */
const save = () => fireEvent.click(screen.getAllByRole('button', { name: 'Save' }).at(-1) as HTMLElement);

describe('the profile editor', () => {
  // The new profile takes over only when no gym was active; with eqhome active, that one stays.
  it.each([
    ['no gym is active', null, true],
    ['another gym is active', 'eqhome', false],
  ])('a new profile made while %s becomes active: %s', (_name, activeEquipId, becomes) => {
    seed({ equipProfiles: [HOME], activeEquipId });
    act(() => equipmentProfileSheet(null));
    expect(screen.getByText('New equipment profile')).toBeTruthy();
    expect(screen.getByText(/It starts with the plates, dumbbells and bars/)).toBeTruthy();
    // The spaces around the name are there to be trimmed off before it is stored.
    typeName('  City gym ');
    fireEvent.click(screen.getByRole('button', { name: 'Barbell' }));
    save();
    const made = profiles()[1];
    expect(made).toMatchObject({ name: 'City gym', equipment: ['barbell'], accV: 3 });
    expect(made.id).toMatch(/^eq[0-9a-z]+$/);
    // The picker was never opened and no kit was named, so neither key is written, not even as an
    // empty list.
    expect(made).not.toHaveProperty('machines');
    expect(made).not.toHaveProperty('kit');
    expect(useStore.getState().S.activeEquipId).toBe(becomes ? made.id : 'eqhome');
    expect(useUI.getState().sheets).toHaveLength(0);
  });

  it('a blank name writes nothing and keeps the sheet open', () => {
    seed({ equipProfiles: [] });
    const before = useStore.getState().S;
    act(() => equipmentProfileSheet(null));
    typeName('   ');
    save();
    // Compares by identity: the refused save must not have written to the store at all.
    expect(useStore.getState().S).toBe(before);
    expect(useUI.getState().sheets).toHaveLength(1);
  });

  it('editing without the picker keeps the machine list, and an emptied kit is removed', () => {
    seed({ equipProfiles: [{ ...HOME, kit: ['Yoke'] }], activeEquipId: 'eqhome' });
    act(() => equipmentProfileSheet(profiles()[0] as never));
    expect(screen.getByText('Edit profile')).toBeTruthy();
    expect(screen.queryByText(/It starts with the plates/)).toBeNull();
    // The machine kind has no chip of its own but stays ticked.
    expect(screen.queryByRole('button', { name: 'Leverage machine' })).toBeNull();
    // Yoke is the only kit, so switching it off empties the list, and the key is expected to go
    // with it.
    fireEvent.click(screen.getByRole('button', { name: 'Yoke' }));
    save();
    expect(profiles()[0]).toMatchObject({
      equipment: ['dumbbell', 'leverage machine'],
      machines: ['leg-press'],
      accV: 3,
    });
    expect(profiles()[0]).not.toHaveProperty('kit');
  });

  it.each([
    ['an existing profile keeps an empty list', true],
    ['a new profile gets no list', false],
  ])('picking no machines: %s, and the equipment then holds no machine kinds', (_name, existing) => {
    seed({ equipProfiles: [HOME], activeEquipId: 'eqhome' });
    act(() => equipmentProfileSheet(existing ? (HOME as never) : null));
    if (!existing) typeName('Hotel');
    fireEvent.click(screen.getByRole('button', { name: /Machines/ }));
    const picker = useUI.getState().sheets.length;
    expect(picker).toBe(2);
    // Ends with nothing picked from either starting point. If every machine is ticked, this click
    // clears them and the next step is skipped; if not, it picks all and the next step clears
    // them.
    fireEvent.click(screen.getByRole('button', { name: /Clear all|Pick all/ }));
    if (screen.queryByRole('button', { name: 'Clear all' }))
      fireEvent.click(screen.getByRole('button', { name: 'Clear all' }));
    // The first save closes the picker and leaves the editor showing its result; the second one,
    // below, writes the profile.
    save();
    expect(useUI.getState().sheets).toHaveLength(1);
    expect(screen.getByText('No machines')).toBeTruthy();
    save();
    const written = existing ? profiles()[0] : profiles()[1];
    // An existing profile keeps an empty list, which differs from having no list; a new profile
    // gets no key.
    if (existing) expect(written.machines).toEqual([]);
    else expect(written).not.toHaveProperty('machines');
    expect(written.equipment).not.toContain('leverage machine');
  });

  it('a profile gone before Save is not written back', () => {
    seed({ equipProfiles: [HOME], activeEquipId: 'eqhome' });
    act(() => equipmentProfileSheet(HOME as never));
    // Removes the profile while its editor is still open. The save that follows must close the
    // sheet without adding the profile again.
    act(() =>
      useStore.getState().update((d) => {
        d.equipProfiles = [];
      }),
    );
    save();
    expect(profiles()).toEqual([]);
    expect(useUI.getState().sheets).toHaveLength(0);
  });
});

describe('the machine picker', () => {
  it('searches, picks by group and hands the picks over in catalogue order only on Save', () => {
    seed({});
    let result: string[] | null = null;
    act(() =>
      machinePickerSheet({
        gymName: 'Home',
        initial: ['leg-press', 'nonsense'],
        onDone: (m) => (result = m),
      }),
    );
    expect(screen.getByText('Which machines does Home have?')).toBeTruthy();
    // The unknown id "nonsense" isn't counted, so only leg-press is.
    expect(screen.getByText(`1 of ${MACHINE_KINDS.length} picked`)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'All of Pull' }));
    expect((screen.getByRole('button', { name: 'All of Pull' }) as HTMLButtonElement).disabled).toBe(true);
    // A search without matches hides all the cards, which shows that the picks made before it
    // survive until Save.
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search machines' }), {
      target: { value: 'zzzz' },
    });
    expect(screen.getByText('No machine by that name. “All other machines” has the odd ones.')).toBeTruthy();
    expect(result).toBeNull();
    save();
    const pulls = MACHINE_KINDS.filter((k) => k.group === 'pull').map((k) => k.id);
    // The expected list is filtered from the catalogue, so leg-press sits at its catalogue place
    // and not first, although it was picked first.
    expect(result).toEqual(
      MACHINE_KINDS.filter((k) => k.id === 'leg-press' || pulls.includes(k.id)).map((k) => k.id),
    );
  });

  it('reads "Clear all" while every machine is picked', () => {
    seed({});
    // An empty gym name also brings up the general title.
    act(() => machinePickerSheet({ gymName: '', initial: MACHINE_KINDS.map((k) => k.id), onDone: () => {} }));
    expect(screen.getByText('Which machines does your gym have?')).toBeTruthy();
    const sheet = screen.getByText('Which machines does your gym have?').closest('.eqs') as HTMLElement;
    fireEvent.click(within(sheet).getByRole('button', { name: 'Clear all' }));
    expect(within(sheet).getByText(`0 of ${MACHINE_KINDS.length} picked`)).toBeTruthy();
  });
});
