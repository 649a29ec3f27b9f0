/*
 * Checks the weekly cardio card and its goals sheet with the date held at 12 March 2025, so "this
 * week" stays the same whenever the tests run. Each test writes a document into the shared store,
 * renders one of the two components, and reads the page or the stored goals. The clock and the
 * store are both put back afterwards.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc } from '../../../test/fixtures/documents';
import { useStore } from '../../store';
import { CardioGoalsSheet, CardioWeekCard } from './CardioWeekCard';

const initial = useStore.getState();

beforeEach(() => {
  // Only Date is faked, so real timers keep running for the rendering library. Months count from
  // 0, so 2 is March, and noon local time keeps the day clear of midnight.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 12, 12));
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  useStore.setState(initial, true);
});

/**
 * A run on the day before the fixed date, within the same week.
 */
const run = { d: '2025-03-11', sport: 'run', min: 40, _ts: 1 };

describe('the cardio card', () => {
  // The document has cardioGoal but no cardioGoals list, and both the card and the sheet have to
  // read it as 150 minutes of any cardio.
  it('measures a user with only the older single goal against 150 any-cardio minutes', () => {
    useStore.setState({ S: makeDoc({ cardioGoal: 150, activities: { a: run } } as never) });
    render(<CardioWeekCard />);
    expect(screen.getByText('40 of 150 min')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Cardio this week' }).getAttribute('aria-valuemax')).toBe(
      '150',
    );
    cleanup();
    render(<CardioGoalsSheet />);
    const rows = screen.getAllByRole('button').filter((b) => b.className === 'cardio-goal-row');
    expect(rows[0]?.textContent).toContain('Any cardio');
    expect(rows[0]?.textContent).toContain('150 min');
  });

  // Yoga is logged but is not cardio, so the card has nothing to count and draws nothing.
  it('is hidden without cardio in eight weeks and without a goal', () => {
    useStore.setState({ S: makeDoc({ activities: { a: { ...run, sport: 'yoga' } } } as never) });
    const { container } = render(<CardioWeekCard />);
    expect(container.innerHTML).toBe('');
  });

  // The editor holds 6 in miles because of the speed unit, while the goal is kept in km: 6 ×
  // 1.609344 = 9.656064, stored as 9.656. Saving also writes the older single goal into the new
  // list.
  it('stores a new 6 mi run goal as 9.656 km', () => {
    useStore.setState({ S: makeDoc({ speedUnit: 'mph', cardioGoal: 150 } as never) });
    render(<CardioGoalsSheet initial={{ at: -1, kind: 'run', unit: 'km', val: 6 }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(useStore.getState().S.cardioGoals).toEqual([
      { kind: 'any', unit: 'min', v: 150 },
      { kind: 'run', unit: 'km', v: 9.656 },
    ]);
  });
});
