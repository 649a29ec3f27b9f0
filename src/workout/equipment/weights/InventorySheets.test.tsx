/*
 * Exercises the plate, dumbbell and bar sheets as a user would and checks the stored lists, the
 * messages and the field contents. A test replaces the document in the shared store, mounts the
 * modal root and opens one sheet; typing and clicking then run through the real update path. The
 * last group covers copying a list between gyms. Store, sheets and toast are put back after each
 * test, while the language stays as set until the end of the run.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { setLang, translate } from '../../../lib/i18n';
import { ModalRoot } from '../../../shell/sheets/ModalRoot';
import { useUI } from '../../../shell/uiStore';
import { useStore } from '../../../store';
import type { UserDocument } from '../../../store/types';
import { barDefaultsSheet, dumbbellInventorySheet, plateInventorySheet } from './InventorySheets';
import { commaDecimalLocale } from './inventoryUnit';

/**
 * Read at load time, before the first test replaces the document, and put back after each test.
 */
const initial = useStore.getState();
afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
  useStore.setState({ S: initial.S });
  useUI.setState({ toastMsg: '', toastAction: null });
});
// The language is shared by the module, so the German rows would otherwise leave it changed.
afterAll(() => setLang('en'));

/**
 * Plates, dumbbells and unit choices start empty, which gives the sheets their standard content;
 * the patch comes last and wins.
 */
function open(sheet: () => void, patch: Partial<UserDocument> = {}) {
  useStore.setState({
    S: { ...initial.S, unit: 'kg', plates: {}, dumbbells: {}, exUnit: {}, ...patch } as UserDocument,
  });
  render(<ModalRoot />);
  act(() => sheet());
}
/**
 * Describes just the parts of the document these tests read; the cast below does not check it at
 * run time.
 */
interface Seen {
  plates: Record<string, Record<string, number>>;
  dumbbells: { kg: { weights: number[] }; none: { on: boolean } };
  barDefaults?: unknown;
}
const S = () => useStore.getState().S as unknown as Seen;
const type = (name: string | RegExp, value: string) =>
  fireEvent.change(screen.getByRole('textbox', { name }), { target: { value } });
/**
 * A name given as text must match the whole label, so "Copy" does not hit "Copy from City".
 */
const click = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const toastText = () => useUI.getState().toastMsg;

describe('plates', () => {
  it('adds a new size at 6 pairs and turns the standard set into an own list', () => {
    open(plateInventorySheet);
    expect(
      screen.getByText('The standard set, plenty of each. Change any count to make it yours.'),
    ).toBeTruthy();
    type('Another size (kg)', '22.5');
    click('Add');
    const kg = S().plates.kg;
    // A size added by hand starts at 6 pairs. This first change also turns the standard set into a
    // stored list of its own.
    expect(kg['22.5']).toBe(6);
    // The standard counts come along; the sizes the standard set does not count stay out.
    expect(kg['25']).toBe(6);
    // 2 kg is displayed with 0 pairs in the standard set, and such a size is not copied into the
    // own list.
    expect(kg['2']).toBeUndefined();
    expect(screen.getByText('Your own list for kg.')).toBeTruthy();
    expect((screen.getByRole('textbox', { name: 'Another size (kg)' }) as HTMLInputElement).value).toBe('');
  });

  // 0.3 is no multiple of 0.25. 100 is one and is refused all the same, so the step is not the
  // only condition; an empty field ends in the same message.
  it.each(['0.3', '100', ''])('refuses %o as a plate size and writes nothing', (typed) => {
    open(plateInventorySheet);
    const before = S();
    type('Another size (kg)', typed);
    click('Add');
    expect(toastText()).toBe('Plates come in steps of 0.25. Try another size.');
    expect(S()).toBe(before);
  });

  it('adding the standard 2 kg plate shown at 0 pairs sets it to 6; adding an owned size is refused', () => {
    open(plateInventorySheet);
    // A size shown at 0 does not count as owned, so adding it sets 6 pairs instead of being
    // refused as 20 kg is below.
    expect((screen.getByRole('textbox', { name: '2 kg' }) as HTMLInputElement).value).toBe('0');
    type('Another size (kg)', '2');
    click('Add');
    expect(S().plates.kg['2']).toBe(6);
    expect((screen.getByRole('textbox', { name: '2 kg' }) as HTMLInputElement).value).toBe('6');
    const before = S();
    type('Another size (kg)', '20');
    click('Add');
    expect(toastText()).toBe('That size is already on the list.');
    expect(S()).toBe(before);
  });

  it('removing the only own size keeps an own list with the largest standard size at 0', () => {
    open(plateInventorySheet, { plates: { kg: { '22.5': 2, _ts: 1 } } } as never);
    click('Remove 22.5 kg');
    // Removing 22.5 would leave the list without a size. The entry for 25 at 0 pairs keeps it an
    // own list, so the standard set does not come back by itself.
    expect(S().plates.kg).toMatchObject({ '25': 0 });
    expect(screen.getByText('Your own list for kg.')).toBeTruthy();
    click('Back to the standard set');
    // Going back to the standard set drops the sizes but keeps the entry with its _ts.
    expect(Object.keys(S().plates.kg)).toEqual(['_ts']);
  });

  it('shows the unit switch only with an exercise in the other unit, and lb plates leave the kg ones alone', () => {
    open(plateInventorySheet);
    expect(screen.queryByRole('button', { name: 'lb' })).toBeNull();
    // open mounts a modal root each time, so the first one has to go before the second call, or
    // queries would find two.
    cleanup();
    act(() => useUI.getState().closeAll());
    open(plateInventorySheet, { exUnit: { '0025': { unit: 'lb', _ts: 1 } } } as never);
    click('lb');
    type('Another size (lb)', '2.5');
    click('Add');
    fireEvent.change(screen.getByRole('textbox', { name: '45 lb' }), { target: { value: '1' } });
    expect(S().plates.lb['45']).toBe(1);
    // The units are stored apart: editing lb plates must not create a kg list as a side effect.
    expect(S().plates.kg).toBeUndefined();
  });
});

describe('dumbbells', () => {
  // A comma followed by a space separates weights even in German, where "11,3" alone is 11.3. In
  // English the same text gives 11 and 3, stored in ascending order. Unit words are ignored, so
  // "22.5 lbs" stays 22.5 in the kg list.
  it.each([
    ['en', '5, 11.3, 18.1', [5, 11.3, 18.1]],
    ['de', '5, 11.3, 18.1', [5, 11.3, 18.1]],
    ['de', '11,3', [11.3]],
    ['en', '11,3', [3, 11]],
    ['en', '20kg\n22.5 lbs', [20, 22.5]],
  ])('in %s, "Add several at once" reads %o as %o', async (lang, text, expected) => {
    // Awaited before the sheet opens, because both the labels and the reading of commas depend on
    // the language.
    await setLang(lang);
    expect(commaDecimalLocale()).toBe(lang === 'de');
    open(dumbbellInventorySheet);
    // German is a language with texts of its own: the controls go by their German names there.
    const weights = translate('Weights ({0})', 'kg');
    click(translate('Add several at once'));
    fireEvent.change(screen.getByRole('textbox', { name: weights }), { target: { value: text } });
    click(translate('Add all'));
    expect(S().dumbbells.kg.weights).toEqual(expected);
    expect(toastText()).toBe(translate('Added to the list'));
    expect(screen.queryByRole('textbox', { name: weights })).toBeNull();
  });

  it('keeps the box open on a list with no weight in it', async () => {
    await setLang('en');
    open(dumbbellInventorySheet);
    click('Add several at once');
    fireEvent.change(screen.getByRole('textbox', { name: 'Weights (kg)' }), {
      target: { value: 'heavy ones' },
    });
    click('Add all');
    expect(toastText()).toBe('Enter a valid weight');
    // The box must survive the refusal so the text can be corrected.
    expect(screen.getByRole('textbox', { name: 'Weights (kg)' })).toBeTruthy();
  });

  it('fills the default run over a short list, removes by chip, and keeps the list under "I own no dumbbells"', () => {
    open(dumbbellInventorySheet, { dumbbells: { kg: { weights: [3, 7, 9], _ts: 1 } } } as never);
    click('Fill in 2 to 50 kg, every 2');
    // From 2 to 50 in steps of 2 there are 25 weights. The old 3, 7 and 9 are gone; merging them
    // would have made 28.
    expect(S().dumbbells.kg.weights).toHaveLength(25);
    click('Remove 2 kg');
    expect(S().dumbbells.kg.weights[0]).toBe(4);
    fireEvent.click(screen.getByRole('switch'));
    expect(S().dumbbells.none.on).toBe(true);
    // The switch is stored beside the list, not in place of it, so the 24 weights are still there
    // when it is turned off again.
    expect(S().dumbbells.kg.weights).toHaveLength(24);
    expect(screen.queryByRole('button', { name: 'Clear the list' })).toBeNull();
  });

  it('adds one typed weight, and refuses one that is none', () => {
    open(dumbbellInventorySheet);
    type('Weight (kg)', '12.5');
    // Enter in the field has the same effect as the Add button.
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'Weight (kg)' }), { key: 'Enter' });
    expect(S().dumbbells.kg.weights).toEqual([12.5]);
    type('Weight (kg)', '0');
    click('Add');
    expect(toastText()).toBe('Enter a valid weight');
  });
});

describe('bars', () => {
  it('stores only a bar that differs from its built-in weight, and goes back to the standard bars', () => {
    open(barDefaultsSheet);
    const field = () => screen.getByRole('textbox', { name: 'Barbell (kg)' }) as HTMLInputElement;
    expect(field().value).toBe('20');
    fireEvent.change(field(), { target: { value: '20' } });
    expect(S().barDefaults).toBeUndefined();
    fireEvent.change(field(), { target: { value: '15' } });
    // Only the changed bar is stored, under its unit: 15 differs from the built-in 20.
    expect(S().barDefaults).toEqual({ kg: { barbell: 15 } });
    // The search is limited to the barbell's own row, so a 15 kg button of another bar cannot
    // match.
    const row = field().closest('.eqs-bar') as HTMLElement;
    expect(within(row).getByRole('button', { name: '15 kg' }).getAttribute('aria-pressed')).toBe('true');
    click('Back to the standard bars');
    // The whole key is removed, not left behind as an empty object.
    expect(S()).not.toHaveProperty('barDefaults');
  });
});

describe('the gym line', () => {
  // Home has no plates of its own here, so a stored count of 2 for 10 kg can only come from City.
  const HOME = { id: 'eqhome', name: 'Home', equipment: [] };
  const CITY = { id: 'eqcity', name: 'City', equipment: [], plates: { kg: { '10': 2, _ts: 1 } } };
  it('copies another gym’s list over the active one’s after a confirmation', () => {
    open(plateInventorySheet, {
      equipProfiles: [HOME, CITY],
      activeEquipId: 'eqhome',
      invGym: 'eqhome',
    } as never);
    expect(screen.getByText('At Home')).toBeTruthy();
    // City is the one other gym, so the button carries its name and leads directly to the
    // confirmation.
    click('Copy from City');
    expect(screen.getByText('This replaces the list at Home.')).toBeTruthy();
    click('Copy');
    expect(S().plates.kg['10']).toBe(2);
    expect(toastText()).toBe('Copied from City');
  });

  it('is absent without an active gym', () => {
    // Gyms exist but none is active, which is enough to hide the line.
    open(plateInventorySheet, { equipProfiles: [HOME, CITY], activeEquipId: null } as never);
    expect(screen.queryByText(/^At /)).toBeNull();
  });
});
