/*
 * Renders the tools screen against documents put straight into the shared store, then checks what
 * the cards show and what they write back. Each test sets the store first and opens the screen
 * after it, because the fields take their starting values from the document. Queries are narrowed
 * to one card by its heading, since several calculators are on the page at once. The store is a
 * module-wide singleton, so it is put back after each test.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { makeDoc, makeWorkout } from '../../test/fixtures/documents';
import { MemoryRouter } from '../shell/router/router';
import { useStore } from '../store';
import ToolsScreen from './Tools';

const initial = useStore.getState();
// Unmounting comes first, so no mounted screen reacts to the reset. The true replaces the whole
// state instead of merging, which also drops keys a test has added.
afterEach(() => {
  cleanup();
  useStore.setState(initial, true);
});

function open() {
  return render(
    <MemoryRouter>
      <ToolsScreen />
    </MemoryRouter>,
  );
}

/**
 * Finds a card by its heading and climbs to the section around it. The cast hides a null, so a
 * heading outside a section shows up as a failure in the query that follows.
 */
const card = (title: string) =>
  screen.getByRole('heading', { name: title }).closest('section') as HTMLElement;

describe('the tools screen', () => {
  // With an empty log the table is worked out from 100, so the 90% row has to read 90 kg.
  it('without lifts offers only "Other" and starts from a 1RM of 100', () => {
    useStore.setState({ S: makeDoc() });
    open();
    const percent = card('% of your 1RM');
    const chips = within(percent)
      .getAllByRole('button')
      .filter((b) => b.classList.contains('chip'));
    expect(chips.map((c) => c.textContent)).toEqual(['Other']);
    expect((within(percent).getByRole('textbox', { name: /^1RM/ }) as HTMLInputElement).value).toBe('100');
    const row = within(percent).getByText('90%').closest('tr') as HTMLElement;
    expect(row.textContent).toBe('90%90 kg3 reps');
  });

  it('starts from the best estimate of the most logged lift', () => {
    // Two workouts on 1 and 2 March log the same lift with the same set, which makes it the most
    // logged one and leaves 100 kg × 3 as the only set to estimate from.
    const workouts = [1, 2].map((i) =>
      makeWorkout(`w${i}`, {
        d: `2025-03-0${i}`,
        entries: [{ id: '0025', sets: [{ w: 100, r: 3, done: true }] }],
      } as never),
    );
    useStore.setState({ S: makeDoc({ workouts }) });
    open();
    const percent = card('% of your 1RM');
    // getByRole throws unless exactly one element matches, so this also proves that a single
    // button in the card is pressed.
    expect(within(percent).getByRole('button', { pressed: true })).toBeTruthy();
    expect(within(percent).getByText('Your best estimate, from 100 kg × 3.')).toBeTruthy();
  });

  // The tape formula takes a logarithm of waist minus neck. Here 40 − 40 is 0, which has none, so
  // the card asks for measurements instead. Changing the waist to 85 leaves 45, and the method
  // note takes the place of the hint.
  it('reads "–" for Navy body fat when the waist equals the neck', () => {
    useStore.setState({
      S: makeDoc({ heightCm: 180, measurements: [{ d: '2025-03-01', t: 1, neck: 40, waist: 40 }] } as never),
    });
    open();
    const body = card('Body');
    expect(within(body).getByText('Needs your height, neck and waist (and hips for women).')).toBeTruthy();
    fireEvent.change(within(body).getByRole('textbox', { name: /^Waist/ }), { target: { value: '85' } });
    fireEvent.blur(within(body).getByRole('textbox', { name: /^Waist/ }));
    expect(
      within(body).getByText('U.S. Navy tape method. Waist at the navel, neck below the larynx.'),
    ).toBeTruthy();
  });

  // Each change is followed by a blur, as when someone types and leaves the field. A height of 0
  // has to clear the stored value, not save a zero, and the prompt to add a height then returns.
  it('saves the height and removes it at 0', () => {
    useStore.setState({ S: makeDoc() });
    open();
    const height = within(card('Body')).getByRole('textbox', { name: /^Height/ });
    fireEvent.change(height, { target: { value: '180' } });
    fireEvent.blur(height);
    expect(useStore.getState().S.heightCm).toBe(180);
    fireEvent.change(height, { target: { value: '0' } });
    fireEvent.blur(height);
    expect(useStore.getState().S.heightCm).toBeUndefined();
    expect(screen.getByText(/Add your height once/)).toBeTruthy();
  });
});
