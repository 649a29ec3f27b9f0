/*
 * Renders the month calendar and the rule question against the real store and checks what a user
 * reads and taps. Each test writes its document with setDoc before rendering, because the views
 * read the store as they draw. The clock stands at 11 February 2026, a Wednesday, so the same
 * weeks count as past, current and future in every run. Afterwards the views are unmounted first,
 * then the clock and the store's starting state come back.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatDate } from '../../model/format';
import { useStore } from '../../store';
import { CalendarView } from '../../workout/saved/calendarSheet';
import StreakRuleWelcomeCard from './StreakRuleWelcome';

const initial = useStore.getState();

/**
 * Builds on the starting document, not the current one, so a second call in a test drops what the
 * first one patched.
 */
function setDoc(patch: Record<string, unknown>) {
  useStore.setState({ S: { ...initial.S, workouts: [], ...patch } as never });
}

beforeEach(() => {
  // Only Date is faked; real timers keep running for React and the testing library.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-02-11T09:00:00'));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // With `true` the state is replaced instead of merged, so keys a test added do not survive into
  // the next one.
  useStore.setState(initial, true);
});

// Four trained weeks in January bank a freeze; the week of 2 February is missed and frozen.
const workouts = ['2026-01-06', '2026-01-13', '2026-01-20', '2026-01-27', '2026-02-10'].map((d, i) => ({
  id: `w${i}`,
  d,
  start: Date.parse(`${d}T08:00:00`),
  end: Date.parse(`${d}T09:00:00`),
  entries: [],
}));

describe('the streak in the month calendar', () => {
  it('puts a mark after every week row and explains the chosen week', () => {
    setDoc({ workouts, streakHelpSeen: true });
    const view = render(<CalendarView start="2026-02-11" close={() => {}} />);
    // February 2026 begins on a Sunday, so its first row is the week of 26 January. The weeks of
    // 16 and 23 February have not begun and offer no button.
    const marks = view.getAllByRole('button', { name: /^Week of / });
    expect(marks.map((m) => m.getAttribute('aria-label'))).toEqual([
      `Week of ${formatDate('2026-01-26')}: Counted`,
      `Week of ${formatDate('2026-02-02')}: Frozen`,
      `Week of ${formatDate('2026-02-09')}: Counted`,
    ]);
    expect(view.getByText('Tap a week’s mark to see how it counted.')).toBeTruthy();
    fireEvent.click(marks[1] as HTMLElement);
    const note = view.container.querySelector('.streak-week-note');
    expect(note?.textContent).toBe(
      `Week of ${formatDate('2026-02-02')}. No workout, so a freeze covered it. The streak kept going, but this week adds nothing to the count.`,
    );
    // Tapping the chosen mark again hands null to onSelect, which brings the hint back.
    fireEvent.click(marks[1] as HTMLElement);
    expect(view.getByText('Tap a week’s mark to see how it counted.')).toBeTruthy();
    // Six weeks have passed since 5 January, but the frozen one adds nothing: 4 + 1 = 5.
    expect(view.getByText('5 week streak')).toBeTruthy();
  });

  it('a missed planned day and a week are never chosen together', () => {
    // Tuesdays are planned; the Tuesday of the frozen week went untrained.
    setDoc({
      workouts,
      streakHelpSeen: true,
      routines: [{ id: 'r1', name: 'Push', ex: [] }],
      week: { 2: 'r1' },
    });
    const closed = vi.fn();
    const view = render(<CalendarView start="2026-02-11" close={closed} />);
    const missed = view.getByRole('button', { name: `${formatDate('2026-02-03', true)}: Missed plan` });
    const week = view.getByRole('button', { name: `Week of ${formatDate('2026-02-09')}: Counted` });
    fireEvent.click(week);
    fireEvent.click(missed);
    expect(week.getAttribute('aria-pressed')).toBe('false');
    const note = view.container.querySelector('.streak-week-note');
    // The button's label follows without a space because textContent joins neighbouring elements
    // directly.
    expect(note?.textContent).toBe(
      `${formatDate('2026-02-03', true)}. Planned, not trained. Any workout that week would have counted.Open this day`,
    );
    expect(closed).not.toHaveBeenCalled();
    fireEvent.click(week);
    // The element found earlier can be read again: the paragraph stays mounted and only its
    // content changes.
    expect(note?.textContent).toMatch(/^Week of .+\. You trained, so this week counts\. Streak: 5\.$/);
  });

  it('opens the how-to until it was closed once', () => {
    setDoc({ workouts });
    const view = render(<CalendarView start="2026-02-11" close={() => {}} />);
    expect(view.getByRole('heading', { name: 'How your streak works' })).toBeTruthy();
    fireEvent.click(view.getByRole('button', { name: 'Got it' }));
    expect(useStore.getState().S.streakHelpSeen).toBe(true);
    expect(view.queryByRole('heading', { name: 'How your streak works' })).toBeNull();
  });

  it('shows no streak without the motivation module or without a workout', () => {
    setDoc({ workouts, modules: { motivation: false } });
    expect(
      render(<CalendarView start="2026-02-11" close={() => {}} />).queryByRole('button', {
        name: /^Week of /,
      }),
    ).toBeNull();
    // Queries of a rendered view search the whole body, so the first calendar has to go before the
    // second is checked.
    cleanup();
    setDoc({});
    expect(
      render(<CalendarView start="2026-02-11" close={() => {}} />).queryByText(/week streak/),
    ).toBeNull();
  });
});

describe('the first streak question', () => {
  it('saves the choice for every week and puts the question away in one change', () => {
    setDoc({ streakRuleAsk: true });
    let changes = 0;
    const stop = useStore.subscribe((state, previous) => {
      if (state.S !== previous.S) changes++;
    });
    const view = render(<StreakRuleWelcomeCard />);
    expect(view.getByRole('radio', { name: /Gentle/ })).toHaveProperty('checked', true);
    fireEvent.click(view.getByRole('radio', { name: /No freezes/ }));
    fireEvent.click(view.getByRole('button', { name: 'Save' }));
    stop();
    // Saving the rule and removing the question in two writes would count 2 here.
    expect(changes).toBe(1);
    expect(useStore.getState().S.streakRule).toEqual({ rule: 'off', since: null, history: [] });
    expect(useStore.getState().S).not.toHaveProperty('streakRuleAsk');
  });
});
