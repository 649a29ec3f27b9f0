/*
 * Renders the gym, unit and dumbbell sections against the real store and checks what their
 * controls write into the document. The sections share one global store, so a test seeds the
 * document it needs first, and the hook after each test closes open sheets, unmounts and puts the
 * first document back. Gym and unit choices are read back from the store, while the dumbbell
 * picker is checked through its callback. The map rewriting behind the gym section is also called
 * directly, with fixed stamps so whole entries can be compared.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EXERCISE_BY_ID } from '../../../exercises/catalogue';
import type { Exercise } from '../../../exercises/types';
import { bindUI } from '../../../shell/kit';
import { ModalRoot } from '../../../shell/sheets/ModalRoot';
import { useUI } from '../../../shell/uiStore';
import { useStore } from '../../../store';
import type { UserDocument } from '../../../store/types';
import { DumbbellCountingPicker, ExerciseUnitPicker, GymBrandSection, withExGym } from './weightSections';

const CABLE = EXERCISE_BY_ID['0010'] as Exercise;
const CURL = EXERCISE_BY_ID['0009'] as Exercise;
bindUI(useUI);
/**
 * Taken before any test has changed the store; both the seeding and the reset build on this
 * document.
 */
const initial = useStore.getState();
afterEach(() => {
  // Closing sheets changes state that a mounted modal root still shows, so it runs inside act and
  // before the unmount.
  act(() => useUI.getState().closeAll());
  cleanup();
  useStore.setState({ S: initial.S });
});

const HOME = { id: 'eqhome', name: 'Home', equipment: [] };
const CITY = { id: 'eqcity', name: 'City', equipment: [] };
/**
 * The patch is spread last and wins over the defaults. The empty exUnit and the kg unit are what
 * the unit test's first comparison and its "Profile default (kg)" label depend on.
 */
function seed(patch: Partial<UserDocument>) {
  useStore.setState({ S: { ...initial.S, unit: 'kg', exUnit: {}, ...patch } as UserDocument });
}
/**
 * Reads the store on every call, so it returns the entry as it stands after the latest event.
 */
const exGym = () =>
  (useStore.getState().S.exGym as Record<string, { split: boolean; brands?: Record<string, string> }>)[
    CABLE.id
  ];

describe('per gym', () => {
  it('is absent without a gym profile', () => {
    seed({ equipProfiles: [] });
    const { container } = render(<GymBrandSection ex={CABLE} />);
    expect(container.innerHTML).toBe('');
  });

  it('keeps a cleaned brand per gym, shows it only at that gym, and keeps brands when the split goes off', () => {
    seed({ equipProfiles: [HOME, CITY], activeEquipId: 'eqhome' });
    render(<GymBrandSection ex={CABLE} />);
    expect(
      screen.getByText(
        'For machines and cables that feel different from gym to gym. Free weights rarely need it.',
      ),
    ).toBeTruthy();
    // The brand field is rendered only while the split is on, so the switch has to come first.
    fireEvent.click(screen.getByRole('switch'));
    // Looked up anew each time by the start of its label, because the rest of the label is the
    // gym's name.
    const brand = () => screen.getByRole('textbox', { name: /^Brand at/ }) as HTMLInputElement;
    expect(brand().placeholder).toBe('Brand (optional)');
    fireEvent.change(brand(), { target: { value: '  Life   Fitness ' } });
    fireEvent.blur(brand());
    expect(exGym()).toMatchObject({ split: true, brands: { eqhome: 'Life Fitness' } });
    const before = useStore.getState().S;
    fireEvent.change(brand(), { target: { value: 'Life Fitness ' } });
    fireEvent.blur(brand());
    // The typed text cleans to the stored "Life Fitness", so nothing is written and the document
    // stays the very same object.
    expect(useStore.getState().S).toBe(before);
    act(() => useStore.getState().update((d) => void Object.assign(d, { activeEquipId: 'eqcity' })));
    expect(screen.getByRole('textbox', { name: 'Brand at City' })).toHaveProperty('value', '');
    fireEvent.click(screen.getByRole('switch'));
    expect(exGym()).toMatchObject({ split: false, brands: { eqhome: 'Life Fitness' } });
  });

  it('an emptied brand removes its gym and then the brands; a forbidden gym id is never a key', () => {
    const once = withExGym({}, CABLE.id, { split: true, gymId: 'eqhome', brand: 'X' }, 1);
    const cleared = withExGym(once, CABLE.id, { gymId: 'eqhome', brand: '' }, 2);
    // The second change names no split, so true is carried over from the first; the last brand is
    // gone and its map with it.
    expect(cleared[CABLE.id]).toEqual({ split: true, _ts: 2 });
    const odd = withExGym({}, CABLE.id, { gymId: '__proto__', brand: 'X' }, 3);
    // The unsafe gym id is skipped but the entry is still written, with split false because
    // nothing set it before.
    expect(odd[CABLE.id]).toEqual({ split: false, _ts: 3 });
    expect(withExGym({}, '__proto__', { split: true })).toEqual({});
  });
});

describe('weight unit', () => {
  it('stores the chosen unit, null for the profile default, and reports the documents before and after', () => {
    seed({});
    // The picker's options appear in a sheet, which needs this root mounted beside the picker to
    // be found on the screen.
    render(<ModalRoot />);
    const onChange = vi.fn();
    render(<ExerciseUnitPicker ex={CABLE} onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: /Weight unit/ }));
    fireEvent.click(screen.getByText('lb'));
    expect((useStore.getState().S.exUnit as Record<string, unknown>)[CABLE.id]).toMatchObject({ unit: 'lb' });
    const [before, after] = onChange.mock.calls[0];
    // The earlier document must still hold the empty map, so the change may not be made inside the
    // old object.
    expect(before.exUnit).toEqual({});
    expect(after).toBe(useStore.getState().S);
    fireEvent.click(screen.getByRole('button', { name: /Weight unit/ }));
    fireEvent.click(screen.getByText('Profile default (kg)'));
    expect((useStore.getState().S.exUnit as Record<string, unknown>)[CABLE.id]).toMatchObject({ unit: null });
  });
});

describe('weight means', () => {
  it.each([
    ['each', {}, 'The weight of one, so 20 means 20 in each hand. Volume counts both.'],
    ['each', { side: true }, 'The weight of the one you hold. One arm, so it counts once.'],
    ['total', {}, 'Both together, so 40 means two 20s.'],
    ['as', {}, 'Counted as you type it, the way it always was.'],
  ] as const)('%s on %o explains itself', (value, cfg, hint) => {
    const onChange = vi.fn();
    render(<DumbbellCountingPicker ex={CURL} cfg={cfg} value={value} onChange={onChange} />);
    expect(screen.getByText(hint)).toBeTruthy();
    // The row that already has "total" is clicked too, so choosing the current segment again is
    // expected to report it.
    fireEvent.click(screen.getByRole('button', { name: 'Both' }));
    expect(onChange).toHaveBeenCalledWith('total');
  });
});
