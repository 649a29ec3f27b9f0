/*
 * Exercises the weigh-in functions and sheets against the real store and UI store, with only the
 * clock faked. A test either calls the functions directly and reads the stored document, or
 * renders ModalRoot and opens a sheet through its opener. Before each test the document is seeded
 * without readings or a goal and the date is fixed at 12 June 2024, 07:30, which the expected days
 * and times rely on. Afterwards the open sheets, the clock, the document and the toast are put
 * back, because the stores outlive a test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BodyweightDoc } from '../../model/bodyweight';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { bwSheet, openingValues, saveWeighIn, weighInsSheet } from './bwSheet';
import { bwDeltaColor } from './deltaColor';
import { deleteReading } from './WeighInRow';
import { stepWeight } from './WeightStepper';

/**
 * Taken at module load, before a seed runs, so its S can serve both as the base of each seed and
 * as what is restored afterwards.
 */
const initial = useStore.getState();
/**
 * Reads the store at every call instead of keeping a document, so an expectation placed after a
 * save sees the state of that moment.
 */
const S = () =>
  useStore.getState().S as UserDocument & { bodyweight: { d: string; w: number; ins?: unknown[] }[] };
const toastText = () => useUI.getState().toastMsg;
const bwDoc = () => S() as unknown as BodyweightDoc;
const firstId = () => (S().bodyweight[0].ins as { id: string }[])[0].id;

/**
 * The patch is spread last, so a test can override the kilogram unit, the empty list or the
 * missing goal.
 */
function seed(patch: Partial<UserDocument> = {}) {
  useStore.setState({
    S: { ...initial.S, unit: 'kg', bodyweight: [], targetW: null, ...patch } as UserDocument,
  });
}

beforeEach(() => {
  // Only Date is replaced. Real timers keep running, so nothing that waits on one gets stuck.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Without a zone suffix the string is read as local time, so the expected "07:30" holds in
  // whatever zone the tests run. The 20 seconds must not show up in a stored clock.
  vi.setSystemTime(new Date('2024-06-12T07:30:20'));
  history.replaceState({ idx: 1 }, '', '#/home');
  seed();
});
afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
  vi.useRealTimers();
  useStore.setState({ S: initial.S });
  useUI.setState({ toastMsg: '', toastAction: null });
});

/**
 * The defaults equal the fixed day and minute. What a test passes in extra wins, since it is
 * spread last.
 */
const input = (weight: number | null, extra: Partial<Parameters<typeof saveWeighIn>[0]> = {}) => ({
  weight,
  date: '2024-06-12',
  time: '07:30',
  required: false,
  ...extra,
});

describe('weight stepper', () => {
  // The results stay between BW_MIN and the slider's top: 1.05 - 0.1 = 0.95 is raised to 1, 299.8
  // + 1 = 300.8 is cut to 300, and 659.9 + 0.5 = 660.4 is cut to 660 in pounds. An empty weight
  // steps to 1. Rows without a fourth value run in kilograms.
  it.each([
    [1.05, -0.1, 1],
    [1, -1, 1],
    [299.8, 1, 300],
    [659.9, 0.5, 660, 'lb'],
    [70, 0.1, 70.1],
    [null, 0.5, 1],
  ])('%s stepped by %s gives %s', (value, by, expected, unit = 'kg') => {
    expect(stepWeight(value, by, unit)).toBe(expected);
  });

  // Repeated binary addition of 0.1 can drift off the decimal value, so this catches a step that
  // is not rounded. The sheet starts at 70 because there is no reading yet.
  it('adds 0.1 three times to exactly 70.3 on screen', () => {
    render(<ModalRoot />);
    act(() => {
      bwSheet();
    });
    const plus = screen.getByRole('button', { name: 'Increase by 0.1' });
    for (let i = 0; i < 3; i++) fireEvent.click(plus);
    expect((screen.getByRole('textbox', { name: 'Weight (kg)' }) as HTMLInputElement).value).toBe('70.3');
  });
});

describe('saving a weigh-in', () => {
  it('replaces an unsourced reading of the same minute instead of adding one', () => {
    saveWeighIn(input(80), null);
    saveWeighIn(input(79.6), null);
    expect(S().bodyweight).toHaveLength(1);
    expect(S().bodyweight[0].ins).toHaveLength(1);
    expect(S().bodyweight[0].w).toBe(79.6);
  });

  // Zero fails the "> 0" check and null becomes NaN, which fails it too. 900 is over the 700 kg
  // limit. Each refusal comes back before the store is updated, so the list stays empty.
  it.each([
    [0, 'Enter a valid weight'],
    [null, 'Enter a valid weight'],
    [900, 'That looks too heavy. Keep it at 700 kg or less.'],
  ])('refuses %s with "%s"', (weight, message) => {
    expect(saveWeighIn(input(weight), null)).toBeNull();
    expect(toastText()).toBe(message);
    expect(S().bodyweight).toHaveLength(0);
  });

  // BW_MIN binds the stepper, not the save, which only asks for more than 0. Day keys compare as
  // strings, so "2024-06-13" is greater than today's "2024-06-12" and is refused.
  it('accepts a typed 0.5 and refuses a day after today', () => {
    expect(saveWeighIn(input(0.5), null)).toBe(0.5);
    expect(saveWeighIn(input(70, { date: '2024-06-13' }), null)).toBeNull();
    expect(toastText()).toBe('Choose a valid date');
  });

  it('in the check-in takes today and the moment of saving, whatever the fields say', () => {
    saveWeighIn(input(81, { date: '2024-06-01', time: '22:00', required: true }), null);
    expect(S().bodyweight[0]).toMatchObject({ d: '2024-06-12', ins: [{ at: '07:30', w: 81 }] });
  });

  // Passing the opening's editing value is what turns the second save into an edit. The old day
  // held just this reading, so it leaves the list once the reading has moved.
  it('moves an edited reading to another day with its id', () => {
    saveWeighIn(input(80, { date: '2024-06-10' }), null);
    const id = firstId();
    const opening = openingValues(bwDoc(), { edit: { d: '2024-06-10', id } });
    expect(opening).toMatchObject({ weight: 80, date: '2024-06-10', time: '07:30', touched: true });
    saveWeighIn(input(80.4, { date: '2024-06-11' }), opening.editing);
    expect(S().bodyweight.map((day) => day.d)).toEqual(['2024-06-11']);
    expect(S().bodyweight[0].ins?.[0]).toMatchObject({ id, w: 80.4 });
  });

  // With no reading matching the id, the opening falls back to a new one: the latest weight, today
  // and the current minute. An initial weight goes before the latest one and is rounded, 74.26 to
  // 74.3.
  it('opens an edit of a reading that is gone as a new reading', () => {
    seed({ bodyweight: [{ d: '2024-06-01', w: 82, t: 1 }] });
    expect(openingValues(bwDoc(), { edit: { d: '2024-06-01', id: 'gone' } })).toMatchObject({
      editing: null,
      weight: 82,
      date: '2024-06-12',
      time: '07:30',
      touched: false,
    });
    expect(openingValues(bwDoc(), { initial: 74.26 }).weight).toBe(74.3);
  });

  // With no reading, 70 kg is converted and rounded, which gives 154.3 lb. A latest reading
  // replaces that default and is taken as it is.
  it.each([
    ['kg', [], 70],
    ['lb', [], 154.3],
    ['lb', [{ d: '2024-06-01', w: 181.4, t: 1 }], 181.4],
    ['kg', [{ d: '2024-06-01', w: 82, t: 1 }], 82],
  ] as const)('a new reading in %s with %j starts at %s', (unit, bodyweight, weight) => {
    seed({ unit, bodyweight: [...bodyweight] });
    expect(openingValues(bwDoc(), {}).weight).toBe(weight);
  });
});

describe('the check-in before a workout', () => {
  // A caller that passes onDone takes over what follows the save, so the sheet shows no "Weight
  // saved" toast. The 70 is the untouched default.
  it('hands the saved weight to onDone without a toast of its own', () => {
    render(<ModalRoot />);
    const onDone = vi.fn();
    act(() => {
      bwSheet({ required: true, onDone });
    });
    expect(screen.getByText('Quick check-in')).toBeTruthy();
    expect(useUI.getState().sheets[0].locked).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Save & start workout' }));
    expect(onDone).toHaveBeenCalledWith(70);
    expect(toastText()).toBe('');
    expect(useUI.getState().sheets).toHaveLength(0);
  });

  // The cancel icon calls close directly and skips finish, so onDone stays silent and no workout
  // starts. The other button goes through finish with null, which tells the caller to go on
  // without a weight.
  it('starts without weighing in, or only closes on the cancel icon', () => {
    render(<ModalRoot />);
    const onDone = vi.fn();
    act(() => {
      bwSheet({ required: true, onDone });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onDone).not.toHaveBeenCalled();
    act(() => {
      bwSheet({ required: true, onDone });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Start without weighing in' }));
    expect(onDone).toHaveBeenCalledWith(null);
    expect(S().bodyweight).toHaveLength(0);
  });
});

describe('deleting a weigh-in', () => {
  it('removes the day of its only reading, and Undo brings the day back', () => {
    saveWeighIn(input(80, { date: '2024-06-10' }), null);
    const id = firstId();
    deleteReading('2024-06-10', id);
    expect(S().bodyweight).toHaveLength(0);
    expect(toastText()).toBe('Weigh-in deleted');
    act(() => useUI.getState().runToastAction());
    // The store stamps the restored day anew so the restore syncs; the day itself is the same.
    expect(S().bodyweight).toMatchObject([{ d: '2024-06-10', w: 80, ins: [{ id, at: '07:30', w: 80 }] }]);
  });

  it('does nothing and says nothing for a reading that is gone', () => {
    deleteReading('2024-06-10', 'nope');
    expect(toastText()).toBe('');
  });

  it('shows the list live: a delete from the list sheet disappears at once', () => {
    saveWeighIn(input(80, { date: '2024-06-03' }), null);
    saveWeighIn(input(79, { date: '2024-06-10' }), null);
    render(<ModalRoot />);
    act(() => {
      weighInsSheet();
    });
    expect(screen.getByText('2 weigh-ins')).toBeTruthy();
    const deletes = screen.getAllByRole('button', { name: /^Delete weigh-in/ });
    fireEvent.click(deletes[0]);
    // A string name has to match in full, so this finds the confirmation's button and not the
    // rows' "Delete weigh-in…" buttons.
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('1 weigh-in')).toBeTruthy();
  });
});

// At average 85 with goal 80, losing weight is toward the goal; at average 75, gaining is. The
// null goal is passed explicitly because a default parameter only replaces undefined, so the
// store's own goal is not read.
describe('bwDeltaColor', () => {
  it.each([
    [0, 85, 80, 'var(--muted)'],
    [null, 85, 80, 'var(--muted)'],
    [-0.4, 85, null, 'var(--fg)'],
    [0.4, 85, null, 'var(--fg)'],
    [-0.4, 85, 80, 'var(--acc-ink)'],
    [0.4, 85, 80, 'var(--red)'],
    [0.4, 75, 80, 'var(--acc-ink)'],
  ])('a change of %s at average %s with goal %s', (delta, average, goal, colour) => {
    expect(bwDeltaColor(delta, average, goal)).toBe(colour);
  });
});
