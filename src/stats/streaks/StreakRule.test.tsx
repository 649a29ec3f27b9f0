/*
 * Drives the two settings rows and the rule sheet against the real stores. A click on the freezes
 * row puts a sheet into the UI store, and the test renders that sheet itself, as no shell is
 * mounted. Results are then read from the document and from the toast message. Both stores are
 * shared by the tests, so their first states are captured at load and put back after each one.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatDate } from '../../model/format';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { SickTravelWeeksRow, StreakFreezesRow } from './StreakRule';

const initial = useStore.getState();
const initialUI = useUI.getState();

function setDoc(patch: Record<string, unknown>) {
  useStore.setState({ S: { ...initial.S, workouts: [], ...patch } as never });
}

/**
 * Takes the sheet opened last and hands it the given `close`, so a test can count the calls. It
 * throws when the click opened nothing.
 */
function openedSheet(close: () => void) {
  const entry = useUI.getState().sheets.at(-1);
  if (!entry) throw new Error('no sheet open');
  return render(<div>{entry.render(close)}</div>);
}

beforeEach(() => {
  // Only `Date` is faked; timers keep running for real. The date is a Wednesday, so the current
  // week starts on Monday 2 March.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-04T09:00:00'));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // `true` replaces the whole state instead of merging, so keys a test added are gone too.
  useStore.setState(initial, true);
  useUI.setState(initialUI, true);
});

describe('the streak rule sheet', () => {
  it('saves only a different rule, from this week on, and says so', () => {
    setDoc({});
    fireEvent.click(render(<StreakFreezesRow />).getByText('Generous'));
    const close = vi.fn();
    const sheet = openedSheet(close);
    const save = sheet.getByRole('button', { name: 'Save' });
    expect(save).toHaveProperty('disabled', true);
    expect(sheet.getByText('Your rule right now: Generous.')).toBeTruthy();
    fireEvent.click(sheet.getByRole('radio', { name: /Gentle/ }));
    expect(sheet.getByText('From now on: Gentle. Weeks already counted stay as they are.')).toBeTruthy();
    fireEvent.click(save);
    // The new rule starts on this week's Monday, and the old one moves to the history with `since:
    // null`, as it had no starting week.
    expect(useStore.getState().S.streakRule).toEqual({
      rule: 'gentle',
      since: '2026-03-02',
      history: [{ rule: 'generous', since: null }],
    });
    expect(useUI.getState().toastMsg).toBe('From now on: Gentle.');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('names since when the current rule counts', () => {
    setDoc({ streakRule: { rule: 'off', since: '2026-02-23', history: [] } });
    fireEvent.click(render(<StreakFreezesRow />).getByText('No freezes'));
    expect(
      openedSheet(() => {}).getByText(`No freezes since the week of ${formatDate('2026-02-23')}.`),
    ).toBeTruthy();
  });
});

describe('the sick and travel weeks row', () => {
  it('shows the cap and stores a choice, 4 as no key at all', () => {
    setDoc({ streakExcuse: 2 });
    const view = render(<SickTravelWeeksRow />);
    expect(view.getByRole('button', { name: /2$/ }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(view.getByRole('button', { name: /Off$/ }));
    expect(useStore.getState().S.streakExcuse).toBe(0);
    fireEvent.click(view.getByRole('button', { name: /4$/ }));
    expect(useStore.getState().S).not.toHaveProperty('streakExcuse');
  });
});
