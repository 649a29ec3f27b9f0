/*
 * Drives the plate loading sheet through its visible controls and checks what ends up in the
 * store: the bar weight, the loading kind and the machine's weight stack. A test seeds the
 * document, mounts the modal root, opens the sheet and then compares stored values with what the
 * fields and hints show. The store and the sheet state are shared by the tests, so both are put
 * back after each one. The pure stackRun and the key guard of writeBarWeight are also called
 * directly.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EXERCISE_BY_ID } from '../../../exercises/catalogue';
import type { Exercise } from '../../../exercises/types';
import { ModalRoot } from '../../../shell/sheets/ModalRoot';
import { useUI } from '../../../shell/uiStore';
import { useStore } from '../../../store';
import type { UserDocument } from '../../../store/types';
import { barWeightSheet } from './BarWeightSheet';
import { PlateLoadingSection, writeBarWeight } from './PlateLoadingSection';
import { stackRun } from './WeightStackEditor';

// A barbell bench press, a leverage-machine crunch and a band hamstring curl.
const BENCH = '0025';
const MACHINE = '0002';
const BAND = '0477';

/**
 * Taken once while the module loads, before a test has seeded anything, so it can serve as the
 * state to return to.
 */
const initial = useStore.getState();
afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
  useStore.setState({ S: initial.S });
  useUI.setState({ toastMsg: '', toastAction: null });
});

/**
 * The maps are emptied so that exercises start on their defaults; the patch is spread last and can
 * override them.
 */
function seed(patch: Partial<UserDocument> = {}) {
  useStore.setState({
    S: {
      ...initial.S,
      unit: 'kg',
      loadKind: {},
      barWeights: {},
      stackWeights: {},
      exUnit: {},
      ...patch,
    } as UserDocument,
  });
}
/**
 * The document is seeded before the sheet opens, because its fields take their first values from
 * the store. The modal root must be mounted for the sheet to appear.
 */
function open(id: string, patch: Partial<UserDocument> = {}, target: Record<string, unknown> | null = null) {
  seed(patch);
  render(<ModalRoot />);
  act(() => barWeightSheet(id, target as never));
}
/**
 * A function rather than a constant: updates replace the document, so a reference kept from before
 * a click would show old values.
 */
const S = () =>
  useStore.getState().S as UserDocument & {
    barWeights: Record<string, number>;
    loadKind: Record<string, { kind: unknown }>;
  };
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const click = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Closing and opening again mounts new fields, so their text comes from the stored value and not
 * from what was typed before.
 */
const reopen = (id: string, target: Record<string, unknown> | null = null) => {
  act(() => useUI.getState().closeAll());
  act(() => barWeightSheet(id, target as never));
};

describe('plate loading', () => {
  it('an lb exercise in a kg document stores a 45 lb bar in kg, shows 45 again and keeps the stored value on a retype', () => {
    open(BENCH, { exUnit: { [BENCH]: { unit: 'lb', _ts: 1 } } } as never);
    expect(screen.getByText('Plate loading')).toBeTruthy();
    // Typed key by key: 4, then 45.
    fireEvent.change(field('Bar (lb)'), { target: { value: '4' } });
    // Both changes go through the same field, so the intermediate 4 must not disturb the final
    // value. 45 lb times 0.45359237 is about 20.4117 kg.
    fireEvent.change(field('Bar (lb)'), { target: { value: '45' } });
    const stored = S().barWeights[BENCH];
    expect(stored).toBeCloseTo(20.4117, 4);
    reopen(BENCH);
    expect(field('Bar (lb)').value).toBe('45');
    fireEvent.change(field('Bar (lb)'), { target: { value: '4' } });
    fireEvent.change(field('Bar (lb)'), { target: { value: '45' } });
    // An exact comparison on purpose: going from kg to lb and back must not let the stored number
    // drift, not even in its last digits.
    expect(S().barWeights[BENCH]).toBe(stored);
  });

  it('"No bar" stores 0 and hides the bar; off again, the type’s bar applies', () => {
    open(BENCH);
    fireEvent.click(screen.getByRole('switch', { name: 'No bar' }));
    // A stored 0 means no bar, which differs from a missing key: that one falls back to the 20 kg
    // of the bar type.
    expect(S().barWeights[BENCH]).toBe(0);
    expect(screen.queryByRole('textbox', { name: 'Bar (kg)' })).toBeNull();
    expect(
      screen.getByText(/Plates are counted from 0\. Turn this off for the default \(20 kg\)\./),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('switch', { name: 'No bar' }));
    expect(S().barWeights).not.toHaveProperty(BENCH);
    expect(field('Bar (kg)').value).toBe('20');
  });

  it('a chip of another bar stores it; the chip of the type’s bar removes the own value', () => {
    open(BENCH);
    click('15 kg');
    expect(S().barWeights[BENCH]).toBe(15);
    expect(screen.getByText(/Set to 0 to go back to the default \(20 kg\)\./)).toBeTruthy();
    // Choosing the default deletes the key instead of storing 20.
    click('20 kg');
    expect(S().barWeights).not.toHaveProperty(BENCH);
    expect(screen.getByText(/Default for this bar type\. Applies to this exercise everywhere/)).toBeTruthy();
  });

  it('choosing the default kind stores null, another kind stores itself, and the default again null', () => {
    open(BENCH);
    click('Single stack');
    expect(S().loadKind[BENCH].kind).toBe('single');
    // "Per side" is this exercise's own default, so picking it stores null, while "Single stack"
    // and "Off" are stored by name.
    click('Per side');
    expect(S().loadKind[BENCH].kind).toBeNull();
    click('Off');
    expect(S().loadKind[BENCH].kind).toBe('none');
    expect(screen.getByText('No plate line under the sets.')).toBeTruthy();
    expect(screen.queryByRole('switch', { name: 'No bar' })).toBeNull();
  });

  it('a body-weight-or-band exercise without a target stores null only for a kind both defaults share', () => {
    seed();
    const band = EXERCISE_BY_ID[BAND] as Exercise;
    // Rendered without a target, so the section cannot tell which of the two defaults applies.
    // "Off" fits both and becomes null; "Single stack" does not and is stored as it is.
    render(<PlateLoadingSection ex={band} />);
    click('Off');
    expect(S().loadKind[BAND].kind).toBeNull();
    click('Single stack');
    expect(S().loadKind[BAND].kind).toBe('single');
  });

  it('shows the weight stack for a machine and an unknown exercise as a placeholder', () => {
    open(MACHINE);
    expect(screen.getByText('Weight stack')).toBeTruthy();
    click('Single stack');
    expect(screen.getByRole('textbox', { name: 'Base weight (kg)' })).toBeTruthy();
    expect(screen.getByText(/The machine or sled itself, before any plate goes on/)).toBeTruthy();
    // No catalogue entry has this id, and the sheet must still open.
    reopen('99999');
    expect(screen.getByText('Unknown exercise')).toBeTruthy();
  });
});

it.each(['__proto__', 'constructor', 'prototype'])(
  'a bar weight for the id %s is never written as a key',
  (id) => {
    seed();
    writeBarWeight(id, 20);
    // Asks for an own key, because "constructor" and "__proto__" are found on any plain object
    // through its prototype.
    expect(Object.hasOwn(S().barWeights, id)).toBe(false);
    expect(Object.getPrototypeOf(S().barWeights)).toBe(Object.prototype);
  },
);

it('"Your bars" opens the bar defaults', async () => {
  open(BENCH);
  click(/Your bars/);
  expect(await screen.findByRole('heading', { name: 'Your bars' })).toBeTruthy();
});

describe('the weight stack', () => {
  // Without a count the run has 10 weights, 5 to 50. A first weight of 0 is left out and the run
  // starts one step up, still with 3 entries: 2.5, 5, 7.5. A step of 0 gives an empty run.
  it.each([
    [5, 5, null, [5, 10, 15, 20, 25, 30, 35, 40, 45, 50]],
    [0, 2.5, 3, [2.5, 5, 7.5]],
    [5, 0, 4, []],
  ])('first %s, step %s, count %s makes %o', (first, step, count, expected) => {
    expect(stackRun(first, step, count)).toEqual(expected);
  });

  // The cap shortens the run; it does not reject the count.
  it('a count of 150 makes 100 weights', () => {
    expect(stackRun(1, 1, 150)).toHaveLength(100);
  });

  it('fills an empty list keeping the fields, adds on top clearing them, and stores the exercise’s unit', () => {
    open(MACHINE, { exUnit: { [MACHINE]: { unit: 'lb', _ts: 1 } } } as never);
    fireEvent.change(field('First (lb)'), { target: { value: '10' } });
    fireEvent.change(field('Step (lb)'), { target: { value: '10' } });
    fireEvent.change(field('How many'), { target: { value: '3' } });
    click('Fill in');
    const stack = () => (S().stackWeights as Record<string, { unit?: string; weights?: number[] }>)[MACHINE];
    expect(stack()).toMatchObject({ unit: 'lb', weights: [10, 20, 30] });
    expect(field('First (lb)').value).toBe('10');
    // Only the first weight is changed, since filling the empty list left step 10 and count 3 in
    // their fields. The new run is therefore 35, 45, 55 and joins the existing 10, 20, 30.
    fireEvent.change(field('First (lb)'), { target: { value: '35' } });
    click('Add these');
    expect(stack().weights).toEqual([10, 20, 30, 35, 45, 55]);
    expect(field('First (lb)').value).toBe('');
    click('Remove 20 lb');
    expect(stack().weights).toEqual([10, 30, 35, 45, 55]);
    click('Clear the list');
    // Clearing removes unit and weights together but keeps the entry with its _ts.
    expect(Object.keys(stack())).toEqual(['_ts']);
  });

  it('an empty run gives a toast and writes nothing', () => {
    open(MACHINE);
    const before = S();
    click('Fill in');
    expect(useUI.getState().toastMsg).toBe('Enter a valid weight');
    // The same object as before means that no update was committed, not merely that the values are
    // equal.
    expect(S()).toBe(before);
  });
});
