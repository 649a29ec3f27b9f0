/*
 * Checks the own-kit chips and the button that takes a machine off a gym. The chip tests call the
 * pure name helpers directly and then render the component with a mock onChange. The gym tests put
 * one profile into the real store, mark an exercise's machine as missing and read the profile
 * back, before and after the toast's Undo. Since the store and the toast state are shared, both
 * are put back after each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EXERCISE_BY_ID } from '../../../exercises/catalogue';
import { MACHINE_KIND_BY_ID } from '../../../exercises/equipment';
import type { Exercise } from '../../../exercises/types';
import { useUI } from '../../../shell/uiStore';
import { useStore } from '../../../store';
import type { UserDocument } from '../../../store/types';
import { markNotAtGym, NotAtGymButton } from './notAtGym';
import { kitChipNames, OwnKitChips, toggleKit } from './OwnKitChips';

const initial = useStore.getState();
// Clearing toastAction matters as much as the document: a leftover action would let a later test
// run an earlier test's Undo.
afterEach(() => {
  cleanup();
  useStore.setState({ S: initial.S });
  useUI.setState({ toastMsg: '', toastAction: null });
});

describe('own kit chips', () => {
  it('offers the known names first, then the list’s own, each once whatever its case', () => {
    // 'rings' matches the known 'Rings' and the first spelling stays; 'Sled ' is new and loses its
    // trailing space.
    expect(kitChipNames(['Sandbag', 'Rings'], ['rings', 'Sled '])).toEqual(['Sandbag', 'Rings', 'Sled']);
  });

  // The first row shows that a match ignores case and takes the name off. The last shows the
  // cleaning: the control character and the outer spaces go, the inner space stays.
  it.each([
    [['Sandbag', 'Rings'], 'RINGS', ['Sandbag']],
    [['Sandbag'], 'Rings', ['Sandbag', 'Rings']],
    [[], '  Yoke\u0007 bar ', ['Yoke bar']],
  ])('a tap on %o with %s gives %o', (value, name, expected) => {
    expect(toggleKit(value, name)).toEqual(expected);
  });

  it('adds a typed name cleaned, and offers no field once 24 names are held', () => {
    const onChange = vi.fn();
    const { rerender } = render(<OwnKitChips value={['Rings']} known={[]} onChange={onChange} label="Kit" />);
    const add = screen.getByRole('button', { name: 'Add your own kit' }) as HTMLButtonElement;
    // Nothing is typed yet, so there is nothing to add.
    expect(add.disabled).toBe(true);
    fireEvent.change(screen.getByRole('textbox', { name: 'Add your own kit' }), {
      target: { value: '  rings ' },
    });
    // Typing a name that is already held leaves the list as it was. It does not take the name off,
    // as a tap through toggleKit would.
    fireEvent.click(add);
    expect(onChange).toHaveBeenLastCalledWith(['Rings']);
    fireEvent.change(screen.getByRole('textbox', { name: 'Add your own kit' }), {
      target: { value: 'Sled' },
    });
    // Submitting the form adds the name without a click on the button. The mock never feeds its
    // value back, so the list still starts from 'Rings' alone.
    fireEvent.submit(add.closest('form') as HTMLFormElement);
    expect(onChange).toHaveBeenLastCalledWith(['Rings', 'Sled']);

    // With 24 names held the text field is gone altogether, not just disabled.
    const full = Array.from({ length: 24 }, (_, i) => `kit ${i}`);
    rerender(<OwnKitChips value={full} known={[]} onChange={onChange} label="Kit" />);
    expect(screen.queryByRole('textbox', { name: 'Add your own kit' })).toBeNull();
  });
});

describe('not at my gym', () => {
  // An ab crunch machine: its machine kind is the ab machine.
  const AB = '0002';
  const ab = EXERCISE_BY_ID[AB] as Exercise;
  const kind = 'ab-machine';
  // The patch is spread last, so a test can override any key. The equipment holds the broad
  // machine kind and machines holds the exact ones.
  const gym = (patch: Record<string, unknown> = {}) => ({
    id: 'eqhome',
    name: 'Home',
    equipment: ['barbell', 'leverage machine'],
    machines: [kind, 'leg-press'],
    accV: 3,
    ...patch,
  });
  const open = (profile: Record<string, unknown>) =>
    useStore.setState({ S: { ...initial.S, equipProfiles: [profile] } as UserDocument });
  // Reads the store anew on each call, so it shows the profile as it is after a tap or an Undo.
  const stored = () => (useStore.getState().S.equipProfiles as Record<string, unknown>[])[0];

  it('takes the machine off the gym and puts it back with the toast’s Undo', () => {
    open(gym());
    expect(markNotAtGym('eqhome', ab)).toBe(true);
    expect(stored().machines).toEqual(['leg-press']);
    const label = MACHINE_KIND_BY_ID.get(kind)?.label;
    expect(useUI.getState().toastMsg).toBe(`${label}: not at Home. Got it.`);
    // Runs the toast's action directly, in place of a tap on Undo.
    useUI.getState().toastAction?.run();
    expect(stored()).toMatchObject({
      equipment: ['barbell', 'leverage machine'],
      machines: [kind, 'leg-press'],
    });
  });

  it('removes the machine list again on Undo when the gym had none of its own', () => {
    // Taking the key out, not setting it to undefined, gives a gym whose machines follow from its
    // equipment alone. The empty name also brings up the fallback 'My gym'.
    const { machines: _, ...derived } = gym({ name: '' });
    open(derived);
    expect(markNotAtGym('eqhome', ab)).toBe(true);
    expect(useUI.getState().toastMsg).toContain('not at My gym');
    // Marking writes an explicit list, because one missing machine can't be told by the broad
    // kind.
    expect(Array.isArray(stored().machines)).toBe(true);
    useUI.getState().toastAction?.run();
    // The key itself must be gone: a machines key left with the value undefined would fail here.
    expect(stored()).not.toHaveProperty('machines');
  });

  it('shows no button and changes nothing for a gym without that machine or a derived profile', () => {
    open(gym({ machines: ['leg-press'] }));
    // Three ways to do nothing: the gym's list lacks the machine, no profile has the id, and a
    // profile without equipment renders no button.
    expect(markNotAtGym('eqhome', ab)).toBe(false);
    expect(markNotAtGym('missing', ab)).toBe(false);
    const { container } = render(
      <NotAtGymButton profile={{ id: '', name: 'Yours', equipment: [] }} ex={ab} />,
    );
    expect(container.innerHTML).toBe('');
  });

  it('a tap on the button does not reach the row beneath it', () => {
    open(gym());
    const onRow = vi.fn();
    const onDone = vi.fn();
    render(
      // biome-ignore lint/a11y/noStaticElementInteractions: the row stands in for a list row's handler
      // biome-ignore lint/a11y/useKeyWithClickEvents: only the click matters here
      <div onClick={onRow}>
        <NotAtGymButton profile={gym()} ex={ab} onDone={onDone} />
      </div>,
    );
    // onDone runs only if the store really changed, so the store must hold a gym with the same id
    // as the profile prop.
    fireEvent.click(screen.getByRole('button'));
    expect(onDone).toHaveBeenCalledOnce();
    expect(onRow).not.toHaveBeenCalled();
  });
});
