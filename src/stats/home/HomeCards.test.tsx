/*
 * Renders the Home cards and the weekly rate line from small made-up documents and checks which
 * texts and cards appear. The clock is set to the same day that is passed in as `today`, so code
 * that reads the clock and code that takes the prop agree. Each test changes only the settings it
 * is about and leaves the rest to makeDoc.
 */
import { cleanup, render } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc, makeWorkout } from '../../../test/fixtures/documents';
import { BodyWeightRateLine } from './BodyWeightRateLine';
import HomeCards from './HomeCards';

const today = '2025-03-12';

beforeEach(() => {
  // Only Date is faked; timeouts and promises keep running as usual. The time string has no zone,
  // so it is read as local time and the day is 12 March wherever the tests run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(`${today}T09:00:00`));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * One finished set on Tuesday, the day before `today`, so the workout falls in the current week
 * whether weeks start on Sunday or Monday.
 */
const benchDay = makeWorkout('w', {
  d: '2025-03-11',
  entries: [{ id: '0025', sets: [{ w: 60, r: 8, done: true }] }],
});

function draw(S: Record<string, unknown>) {
  return render(
    <MemoryRouter>
      <HomeCards S={S} today={today} />
    </MemoryRouter>,
  );
}

describe('Home cards', () => {
  // The weekly sets line has two homes: inside the streak card with motivation on, in a card of
  // its own with it off. The first two rows therefore both expect one line, but only the first
  // expects a streak card.
  it.each([
    [true, true, 1, 1],
    [false, true, 1, 0],
    [false, false, 0, 0],
  ])(
    'motivation %s, homeMuscleSets %s: %i weekly sets line(s), %i streak card(s)',
    (motivation, sets, lines, streaks) => {
      const S = makeDoc({ workouts: [benchDay], homeMuscleSets: sets, modules: { motivation } } as never);
      const view = draw(S as never);
      expect(view.queryAllByText(/^Most room this week: /)).toHaveLength(lines);
      expect(view.container.querySelectorAll('.home-streak')).toHaveLength(streaks);
    },
  );

  it.each([
    [{}, 1],
    [{ modules: { checkin: false } }, 0],
  ])('shows the check-in card under %j: %i', (patch, cards) => {
    const view = draw(makeDoc(patch as never) as never);
    expect(view.queryAllByText('Check in')).toHaveLength(cards);
  });

  it('welcomes a user without routines, and the body weight card asks for a first weigh-in', () => {
    const view = draw(makeDoc({ weighIn: false }) as never);
    expect(view.getByText('Welcome!')).toBeTruthy();
    expect(view.getByText('No weigh-ins yet. Log your weight to start the curve.')).toBeTruthy();
  });

  // The weight of 80 and the goal of 80.04 are 0.04 apart, just inside the limit.
  it('shows the goal as reached within 0.05', () => {
    const S = makeDoc({ bodyweight: [{ d: '2025-03-11', w: 80, t: 1 }], targetW: 80.04 } as never);
    expect(draw(S as never).getByText(/reached!/)).toBeTruthy();
  });
});

describe('weekly rate line', () => {
  // Five weigh-ins two days apart, falling by 0.2 each time from 80 to 79.2.
  const five = ['2025-03-01', '2025-03-03', '2025-03-05', '2025-03-07', '2025-03-09'].map((d, i) => ({
    d,
    w: 80 - i * 0.2,
    t: 1,
  }));

  it('with five weigh-ins asks for more when a goal is set, and is not drawn without one', () => {
    const goal = { dir: 'lose', by: '%', lo: 0.5, hi: 1 };
    const withGoal = render(<BodyWeightRateLine S={{ bodyweight: five, rateGoal: goal }} />);
    expect(withGoal.getByText(/^A few more weigh-ins/)).toBeTruthy();
    cleanup();
    const without = render(<BodyWeightRateLine S={{ bodyweight: five }} />);
    expect(without.container.textContent).toBe('');
  });
});
