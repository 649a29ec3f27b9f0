/*
 * Drives the effort and icon pickers through the real sheet store: each test mounts `ModalRoot`,
 * opens a sheet with its opener function and acts on the rendered buttons. What counts is what
 * reaches `onPick`, both after a tap and after the sheet is closed from outside. The store
 * outlives a test, so the sheets are emptied after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { effortPickerSheet } from '../../workout/setRows/outside/effortPicker';
import { glyphPicker } from './glyphPicker';

afterEach(() => {
  // Closed while `ModalRoot` is still mounted, so the views unmount through the store and the next
  // test starts with no sheets.
  act(() => useUI.getState().closeAll());
  cleanup();
});

async function openEffort(scale: 'rir' | 'rpe', value: number | null, cardio = false) {
  const onPick = vi.fn();
  render(<ModalRoot />);
  act(() => {
    effortPickerSheet(scale, value, onPick, { cardio });
  });
  // Waits for the heading, so that callers can query the open sheet without waiting themselves.
  await screen.findByText(cardio ? 'How hard did that feel?' : 'How hard was that set?');
  return onPick;
}

/**
 * A function rather than a stored element, so each use finds the field as currently rendered.
 */
const field = () => screen.getByRole('textbox', { name: /^Exact/ }) as HTMLInputElement;
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('effort picker', () => {
  it('writes the level tapped on the asked scale and closes', async () => {
    const onPick = await openEffort('rir', null);
    // The button's name is its number and its text joined, hence the leading 2.
    press('2 Two more reps');
    expect(onPick).toHaveBeenCalledWith(2);
    expect(useUI.getState().sheets).toHaveLength(0);
  });

  // Both rows are the same six levels, RPE being 10 − RIR: 0.5 becomes 9.5 and 4+ becomes 6+.
  it.each([
    ['rir', ['0', '0.5', '1', '2', '3', '4+']],
    ['rpe', ['10', '9.5', '9', '8', '7', '6+']],
  ] as const)('numbers the levels on the %s scale', async (scale, numbers) => {
    await openEffort(scale, null);
    const shown = [...document.querySelectorAll('.ep-num')].map((n) => n.textContent);
    expect(shown).toEqual(numbers);
  });

  it('on RPE, Increase from no value shows 6 and Decrease then clears it', async () => {
    const onPick = await openEffort('rpe', null);
    press('Increase');
    expect(field().value).toBe('6');
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
    press('Decrease');
    expect(field().value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear rating' })).toBe(null);
    act(() => useUI.getState().closeAll());
    // The value went from none to 6 and back to none, so closing finds no change to write.
    expect(onPick).not.toHaveBeenCalled();
  });

  // RPE 8.5 is RIR 1.5: no level equals it, yet a colour is still found for it.
  it('marks no level for RPE 8.5 but colours the stepper as "One more rep"', async () => {
    await openEffort('rpe', 8.5);
    expect(document.querySelectorAll('.ep-row[aria-pressed="true"]')).toHaveLength(0);
    expect((document.querySelector('.ep-exact') as HTMLElement).style.color).toBe('var(--orange)');
  });

  // The typed 12 is cut to the RIR maximum of 10; the 3 is below the RPE stepper's minimum of 6
  // and stays as typed.
  it.each([
    ['rir', '12', '10'],
    ['rpe', '3', '3'],
  ] as const)('on %s a typed %s shows %s', async (scale, typed, shown) => {
    await openEffort(scale, null);
    fireEvent.change(field(), { target: { value: typed } });
    fireEvent.blur(field());
    expect(field().value).toBe(shown);
  });

  it('closed after stepping, it writes the value shown; closed unchanged, it writes nothing', async () => {
    const onPick = await openEffort('rir', 2);
    press('Increase');
    act(() => useUI.getState().closeAll());
    // One step up from 2 is 2.5, written by the view's cleanup when it unmounts.
    expect(onPick).toHaveBeenCalledExactlyOnceWith(2.5);
    // Removes the first `ModalRoot`; with two mounted, the second sheet would be rendered twice
    // and the single-element queries would throw.
    cleanup();
    const unchanged = await openEffort('rir', 2);
    expect(screen.queryByRole('button', { name: 'Done' })).toBe(null);
    act(() => useUI.getState().closeAll());
    expect(unchanged).not.toHaveBeenCalled();
  });

  it('"Clear rating" writes no value, and the cardio texts show with the option', async () => {
    const onPick = await openEffort('rpe', 7, true);
    expect(screen.getByText('Tap how it felt, or type an exact RPE.')).toBeTruthy();
    expect(screen.getByText('Hard, short sentences only')).toBeTruthy();
    press('Clear rating');
    // Exactly once: the pick marks the sheet as answered, so unmounting adds no second call.
    expect(onPick).toHaveBeenCalledExactlyOnceWith(null);
  });
});

describe('icon picker', () => {
  it('marks the icon the stored value draws as, and hands back the name tapped', async () => {
    const onPick = vi.fn();
    render(<ModalRoot />);
    act(() => {
      glyphPicker('\u{1F3CB}\u{FE0F}', onPick);
    });
    // The icon view is loaded lazily, so nothing but an empty fallback is there at first.
    await screen.findByText('Pick an icon');
    // The weightlifter emoji is an old stored value that is drawn as the dumbbell.
    expect(screen.getByRole('button', { name: 'dumbbell' }).getAttribute('aria-pressed')).toBe('true');
    expect(['Strength', 'Equipment', 'Cardio', 'Recovery'].every((t) => screen.getByText(t))).toBe(true);
    expect(document.querySelectorAll('.gp-icon')).toHaveLength(20);
    press('swim');
    expect(onPick).toHaveBeenCalledWith('swim');
    expect(useUI.getState().sheets).toHaveLength(0);
  });
});
