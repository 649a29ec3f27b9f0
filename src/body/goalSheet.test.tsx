/*
 * Drives the target weight sheet through the rendered modal root and checks the result in the two
 * stores: the goal in the document store, the toast and the open sheets in the UI store. Each case
 * opens the sheet over a patched document, acts on it by accessible role and name, then reads the
 * stores directly. Both stores outlive a single case, so the cleanup has to close the sheets,
 * unmount, and put document and toast back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ModalRoot } from '../shell/sheets/ModalRoot';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';
import type { UserDocument } from '../store/types';
import { goalSheet } from './goalSheet';

/**
 * Taken at import, before a case patches the document, so it serves both as the base for the
 * patches and as the state to return to.
 */
const initial = useStore.getState();

/**
 * The document is patched before the sheet opens, because the sheet reads unit and goal only on
 * its first render.
 */
function open(patch: Partial<UserDocument>) {
  useStore.setState({
    S: { ...initial.S, unit: 'kg', bodyweight: [], targetW: null, ...patch } as UserDocument,
  });
  render(<ModalRoot />);
  act(() => {
    goalSheet();
  });
}

afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
  useStore.setState({ S: initial.S });
  useUI.setState({ toastMsg: '', toastAction: null });
});

const day = (d: string, w: number) => ({ d, w, t: 1, ins: [{ id: 'a', at: '08:00', w, t: 1 }] });

describe('target weight sheet', () => {
  it('"Remove goal" sets targetW to null and says so', () => {
    open({ targetW: 80 });
    fireEvent.click(screen.getByRole('button', { name: 'Remove goal' }));
    expect(useStore.getState().S.targetW).toBeNull();
    expect(useUI.getState().toastMsg).toBe('Goal removed');
  });

  // The newest day of 82.5 against a goal of 80 leaves 2.5 to go; with no weigh-in the bracket is
  // left out, and an exact match still shows 0.
  it.each([
    [[], '70', 'Goal set: 70 kg'],
    [[day('2024-06-01', 82.5)], '80', 'Goal set: 80 kg (2.5 to go)'],
    [[day('2024-06-01', 80)], '80', 'Goal set: 80 kg (0 to go)'],
  ])('saves a goal and toasts the distance to the newest day (%#)', (bodyweight, typed, message) => {
    open({ bodyweight });
    expect(screen.queryByRole('button', { name: 'Remove goal' })).toBeNull();
    fireEvent.change(screen.getByRole('textbox', { name: 'Weight (kg)' }), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'Save goal' }));
    expect(useStore.getState().S.targetW).toBe(Number(typed));
    expect(useUI.getState().toastMsg).toBe(message);
  });

  // 70 kg is about 154.32 lb, which the field shows as 154.3.
  it.each([
    ['kg', 'Weight (kg)', '70'],
    ['lb', 'Weight (lb)', '154.3'],
  ] as const)('without a goal or a weigh-in the stepper starts at 70 kg in %s', (unit, name, shown) => {
    open({ unit });
    expect((screen.getByRole('textbox', { name }) as HTMLInputElement).value).toBe(shown);
  });

  // 1600 lb is over the limit of 1,500, so nothing is written: the old goal of 180 stays.
  it('refuses a goal above the limit and keeps the sheet open', () => {
    open({ unit: 'lb', targetW: 180 });
    fireEvent.change(screen.getByRole('textbox', { name: 'Weight (lb)' }), { target: { value: '1600' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save goal' }));
    expect(useStore.getState().S.targetW).toBe(180);
    expect(useUI.getState().toastMsg).toBe('That looks too heavy. Keep it at 1,500 lb or less.');
    expect(useUI.getState().sheets).toHaveLength(1);
  });
});
