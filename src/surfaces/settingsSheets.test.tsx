/*
 * Drives three settings surfaces through the rendered page: the new-exercise defaults sheet, the
 * effort help and the forgotten workouts section. The sheet tests seed the store document, click
 * through the sheet and read the document back. The section tests seed and read localStorage
 * instead. Sheets are held in a UI store that outlives a render, so the teardown closes them as
 * well as unmounting the page.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderPage, storeDoc } from '../../test/fixtures/settingsFrame';
import { newExDefaultsPreview } from '../settings/pages/newExDefaultsPreview';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';
import { openEffortHelp } from './effortHelp';
import { ForgottenWorkoutsSection } from './forgottenSettings';
import { openNewExerciseDefaultsSheet } from './newExerciseDefaults';

afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
  // Several tests here depend on the reminder being off, so an entry left by an earlier one would
  // change their result.
  localStorage.removeItem('gym_reminder_v1');
});

const doc = () => useStore.getState().S as Record<string, unknown>;

describe('the new-exercise defaults sheet', () => {
  it('starts from the stored values kept in range, and saving the plain defaults removes the key', () => {
    storeDoc({ newExDefaults: { sets: 2, reps: 99, sec: 'x' } });
    renderPage(null);
    act(() => openNewExerciseDefaultsSheet());
    // The stored 99 lies above the allowed range and shows as 50, the upper limit, rather than
    // falling back to the default 10.
    expect((screen.getByRole('textbox', { name: 'Reps' }) as HTMLInputElement).value).toBe('50');
    fireEvent.click(screen.getByRole('button', { name: 'Back to 3 × 10' }));
    // The reset button is offered only while the values differ from the defaults, so it disappears
    // after its own click.
    expect(screen.queryByRole('button', { name: 'Back to 3 × 10' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Saving plain defaults must remove the key itself; a key holding undefined would fail here.
    expect(Object.hasOwn(doc(), 'newExDefaults')).toBe(false);
    expect(useUI.getState().sheets).toHaveLength(0);
  });

  it('stores what differs from the defaults', () => {
    storeDoc();
    renderPage(null);
    act(() => openNewExerciseDefaultsSheet());
    fireEvent.click(screen.getByRole('button', { name: 'Seconds for a hold: Increase' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // One press moves the hold from 45 to 50 seconds, and the untouched sets and reps are stored
    // along with it.
    expect(doc().newExDefaults).toEqual({ sets: 3, reps: 10, sec: 50 });
  });

  it('stores 4 × 8 and reads back as the row value, while closing without saving stores nothing', () => {
    storeDoc();
    renderPage(null);
    act(() => openNewExerciseDefaultsSheet());
    fireEvent.click(screen.getByRole('button', { name: 'Sets: Increase' }));
    for (let i = 0; i < 2; i++) fireEvent.click(screen.getByRole('button', { name: 'Reps: Decrease' }));
    act(() => useUI.getState().closeAll());
    // Closing drops the edits. The same clicks are then repeated from the defaults: if the first
    // round had survived, the second would end at 5 × 6 instead of 4 × 8.
    expect(Object.hasOwn(doc(), 'newExDefaults')).toBe(false);
    act(() => openNewExerciseDefaultsSheet());
    fireEvent.click(screen.getByRole('button', { name: 'Sets: Increase' }));
    for (let i = 0; i < 2; i++) fireEvent.click(screen.getByRole('button', { name: 'Reps: Decrease' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(doc().newExDefaults).toEqual({ sets: 4, reps: 8, sec: 45 });
    // The preview may wrap its parts in invisible Unicode direction isolates, U+2066 to U+2069,
    // which are stripped so that the visible text can be compared.
    expect(newExDefaultsPreview(doc()).replace(/[\u2066-\u2069]/g, '')).toBe('4 × 8 · 4 × 0:45');
  });
});

describe('the effort help sheet', () => {
  it('lists the five rows with the third one marked', () => {
    renderPage(null);
    act(() => openEffortHelp());
    const rows = [...document.querySelectorAll('.effort-help-t tbody tr')];
    // textContent joins the cells of a row without a gap, so "010Nothing left" is the cells 0, 10
    // and the text.
    expect(rows.map((row) => row.textContent)).toEqual([
      '010Nothing left, went to failure',
      '19One more rep in the tank',
      '28Two more reps',
      '37Three more reps',
      '4+≤6Easy, warm-up territory',
    ]);
    expect(rows.findIndex((row) => row.classList.contains('on'))).toBe(2);
    expect(document.querySelector('.effort-help button')).toBeNull();
  });
});

describe('the forgotten workouts section', () => {
  it('offers no end on leaving the gym until the gym reminder exists here', () => {
    // The reminder is switched on in storage on purpose: without the gymReminder prop the row
    // stays hidden even so.
    localStorage.setItem('gym_reminder_v1', JSON.stringify({ on: true }));
    renderPage(<ForgottenWorkoutsSection mobile />);
    expect(screen.queryByText('End by itself when I leave the gym')).toBeNull();
    expect(screen.queryByText(/Needs the gym reminder/)).toBeNull();
    expect(screen.getByText('Ask “Still training?”')).toBeTruthy();
  });

  it('saves the ask time on this device and needs the gym reminder to end a workout on leaving', () => {
    renderPage(<ForgottenWorkoutsSection mobile gymReminder />);
    expect(
      (screen.getByRole('switch', { name: 'End by itself when I leave the gym' }) as HTMLButtonElement)
        .disabled,
    ).toBe(true);
    // With no stored reminder the switch is shown but disabled, and the hint tells where to turn
    // the reminder on.
    expect(screen.getByText('Needs the gym reminder: Settings › Reminders › Gym reminder.')).toBeTruthy();
    fireEvent.click(screen.getByText('Ask “Still training?”'));
    fireEvent.click(screen.getByText('90 min'));
    // The fallback to an empty object lets a missing entry fail as a plain mismatch instead of a
    // TypeError on null.
    expect(JSON.parse(localStorage.getItem('gym_forgotten_v1') ?? '{}').askMin).toBe(90);
    expect(screen.getByText('Ask “Still training?”').closest('.lrow')?.textContent).toContain('90 min');
  });

  it('lets the switch work while gym reminders are on, and leaves it out of the short form', () => {
    localStorage.setItem('gym_reminder_v1', JSON.stringify({ on: true }));
    renderPage(<ForgottenWorkoutsSection mobile gymReminder />);
    const toggle = screen.getByRole('switch', { name: 'End by itself when I leave the gym' });
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(toggle);
    expect(JSON.parse(localStorage.getItem('gym_forgotten_v1') ?? '{}').leaveGym).toBe(false);
    // The first render has to go before the second, or its row would still be found by the last
    // query.
    cleanup();
    renderPage(<ForgottenWorkoutsSection mobile={false} gymReminder />);
    expect(screen.queryByText('End by itself when I leave the gym')).toBeNull();
  });
});
