import { cleanup, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, expect, it } from 'vitest';
import { makeDoc } from '../../../test/fixtures/documents';
import { TodayCard } from './TodayCard';

afterEach(cleanup);

function draw(S: Record<string, unknown>) {
  return render(
    <MemoryRouter>
      <TodayCard S={S} today="2025-03-10" />
    </MemoryRouter>,
  );
}

it('shows a running workout with "Resume" and no other-workout button', () => {
  draw(makeDoc({ active: { id: 'a', name: 'Freestyle', entries: [] } } as never) as never);
  expect(screen.getByText('Freestyle (in progress)')).toBeTruthy();
  expect(screen.getByText('Resume')).toBeTruthy();
  expect(screen.queryByText('Choose a different workout')).toBeNull();
});

it('offers another workout while none runs, and the first row carries the tour mark', () => {
  const view = draw(makeDoc() as never);
  expect(screen.getByText('Choose a different workout')).toBeTruthy();
  expect(view.container.querySelector('[data-tour="today"]')?.textContent).toContain('Rest day');
});

it.each([
  ['a queue this version cannot read', { ids: 'r1', since: 'soon' }, 'week'],
  ['a queue whose routines are gone', { ids: ['gone'], since: 5, startsOn: '2025-03-10' }, 'week'],
  ['no queue at all', null, 'rotation'],
])('in rotation mode with %s Home shows the %s plan', (_, queue, shown) => {
  const view = draw(
    makeDoc({
      scheduleMode: 'rotation',
      queue,
      routines: [{ id: 'r1', name: 'Legs', ex: [] }],
    } as never) as never,
  );
  expect(view.container.querySelector('.home-week-days') !== null).toBe(shown === 'week');
  expect(screen.queryByText('No rotation yet. Add routines to it in Plan.') !== null).toBe(
    shown === 'rotation',
  );
});
