/*
 * Exercises the confirm dialog and the device-data question as a user meets them, through a
 * rendered ModalRoot. Each dialog test opens its sheet inside `act`, presses a button, the
 * backdrop or Escape, and then checks the callbacks, the promise or the sheet list in the useUI
 * store. The two message builders are called directly, to check their singular and plural wording.
 * The store outlives a single test, so its sheets are closed after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { confirmSheet } from './confirm';
import { addDeviceDataMessage, addDeviceSetupMessage, askAddDeviceData } from './deviceDataQuestion';
import { ModalRoot } from './sheets/ModalRoot';
import { useUI } from './uiStore';

afterEach(() => {
  // Closing the sheets updates a ModalRoot that is still mounted, hence `act` and hence the order
  // before `cleanup`.
  act(() => useUI.getState().closeAll());
  cleanup();
});

/**
 * `extra` is spread last, so a test that passes its own `onConfirm` replaces the spy; the returned
 * `onConfirm` is then not connected to the dialog.
 */
function openConfirm(extra: Parameters<typeof confirmSheet>[0] = {}) {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  render(<ModalRoot />);
  act(() =>
    confirmSheet({ title: 'Delete routine?', message: 'It goes for good.', onConfirm, onCancel, ...extra }),
  );
  return { onConfirm, onCancel };
}

describe('confirmSheet', () => {
  it('closes the dialog before running the chosen callback', () => {
    const sheetsAtConfirm: number[] = [];
    const { onCancel } = openConfirm({
      // Noting the number of sheets while the callback runs is what proves the order: 0 means the
      // dialog had already left the store, 1 would mean it was still open.
      onConfirm: () => sheetsAtConfirm.push(useUI.getState().sheets.length),
    });
    expect(useUI.getState().sheets[0]).toMatchObject({ kind: 'center', locked: false });
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe('Delete routine?');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(sheetsAtConfirm).toEqual([0]);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('runs onCancel from the quiet button', () => {
    const { onConfirm, onCancel } = openConfirm({ cancelText: 'Keep it' });
    fireEvent.click(screen.getByRole('button', { name: 'Keep it' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(useUI.getState().sheets).toHaveLength(0);
  });

  // The ways to dismiss are functions because the backdrop exists only once the dialog is drawn,
  // not yet when this table is built.
  it.each([
    ['the backdrop', () => fireEvent.click(document.querySelector('.mback') as Element)],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closed by %s runs neither callback', (_how, dismiss) => {
    const { onConfirm, onCancel } = openConfirm();
    dismiss();
    expect(useUI.getState().sheets).toHaveLength(0);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('shows only the confirm button with noCancel, drawn as a danger when asked', () => {
    openConfirm({ noCancel: true, danger: true, confirmText: 'Delete' });
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Delete']);
    expect(buttons[0].className).toBe('btn danger');
  });
});

describe('the device-data question', () => {
  // Only exactly 1 takes the singular, and each count chooses for itself, so 0 reads as a plural:
  // "1 workout and 0 weigh-ins".
  it.each([
    [1, 1, '1 workout and 1 weigh-in were logged'],
    [1, 0, '1 workout and 0 weigh-ins were logged'],
    [2, 1, '2 workouts and 1 weigh-in were logged'],
    [0, 5, '0 workouts and 5 weigh-ins were logged'],
  ])('words %i workouts and %i weigh-ins', (w, b, start) => {
    expect(addDeviceDataMessage(w, b).startsWith(start)).toBe(true);
  });

  // NaN is counted as 0, which leads to the wording that names no number of routines.
  it.each([
    [0, 'Your plan, notes or gym cards'],
    [1, '1 routine was made'],
    [3, '3 routines were made'],
    [Number.NaN, 'Your plan, notes or gym cards'],
  ])('words %s routines', (n, start) => {
    expect(addDeviceSetupMessage(n).startsWith(start)).toBe(true);
  });

  it('asks about the plan when only routines came from the device, and answers with the button', async () => {
    render(<ModalRoot />);
    // Starts with the opposite of the expected answer, so the test cannot pass unless the question
    // really replaced this promise.
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      // Workouts, weigh-ins and custom exercises all being 0 is what selects the plan wording; any
      // other value in one of them would select the workouts wording.
      answer = askAddDeviceData({ workouts: 0, bodyweight: 0, customEx: 0, routines: 3 });
    });
    expect(screen.getByText("Add this device's plan to your profile?")).toBeTruthy();
    expect(screen.getByText(/^3 routines were made/)).toBeTruthy();
    fireEvent.keyDown(document, { key: 'Escape' });
    fireEvent.click(document.querySelector('.mback') as Element);
    // The sheet is locked, so Escape and the backdrop leave it open. Were it dismissed, neither
    // callback would run and the promise would stay pending for good.
    expect(useUI.getState().sheets).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Add them' }));
    await expect(answer).resolves.toBe(true);
  });

  it('asks about workouts when the device logged any, and can keep the profile', async () => {
    render(<ModalRoot />);
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = askAddDeviceData({ workouts: 1, bodyweight: 0 });
    });
    expect(screen.getByText("Add this device's workouts to your profile?")).toBeTruthy();
    expect(screen.getByText(/^1 workout and 0 weigh-ins/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Keep profile as is' }));
    await expect(answer).resolves.toBe(false);
  });
});
