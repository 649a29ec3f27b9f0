/*
 * Renders the today card for Monday 10 March 2025 and checks the row, the button, the schedule
 * block and the programme chip. The day is passed in as a prop, so no clock is faked. The cases
 * cover what the card falls back to when a queue or programme in the document cannot be used.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { makeDoc } from '../../../test/fixtures/documents';
import { MemoryRouter } from '../../shell/router/router';
import { TodayCard } from './TodayCard';

afterEach(cleanup);

function draw(S: Record<string, unknown>) {
  return render(
    <MemoryRouter>
      <TodayCard S={S} today="2025-03-10" />
    </MemoryRouter>,
  );
}

// A running workout takes over the row, and the button goes because a second workout is not
// offered beside it.
it('shows a running workout with "Resume" and no other-workout button', () => {
  draw(makeDoc({ active: { id: 'a', name: 'Freestyle', entries: [] } } as never) as never);
  expect(screen.getByText('Freestyle (in progress)')).toBeTruthy();
  expect(screen.getByText('Resume')).toBeTruthy();
  expect(screen.queryByText('Choose a different workout')).toBeNull();
});

// Nothing is planned in the default document, so the first row is the rest day, and that row must
// carry the mark.
it('offers another workout while none runs, and the first row carries the tour mark', () => {
  const view = draw(makeDoc() as never);
  expect(screen.getByText('Choose a different workout')).toBeTruthy();
  expect(view.container.querySelector('[data-tour="today"]')?.textContent).toContain('Rest day');
});

// All three documents are in rotation mode. The first queue has a string where the list of ids
// belongs and a word for `since`; the second is well formed but names a missing routine. Both fall
// back to the week, while a document with no queue stays on the rotation block and its hint.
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

// The run starts on Monday 3 March, so 10 March opens week 2 of 4. Starting on 6 January puts the
// same day nine weeks in, well past the four.
it.each([
  ['in its second week', {}, 'Week 2 of 4'],
  ['paused', { pausedOn: '2025-03-05' }, 'Block, paused'],
  ['past its last week', { startedOn: '2025-01-06' }, 'Programme done'],
])('shows the running programme %s on its chip', (_, run, label) => {
  // `run` is spread last, so its fields replace the defaults, as `startedOn` does in the third
  // case.
  draw(
    makeDoc({
      routines: [{ id: 'r1', name: 'Legs', ex: [] }],
      programmes: { p: { id: 'p', name: 'Block', weeks: [{}, {}, {}, {}], days: { '1': ['r1'] } } },
      programme: { id: 'p', startedOn: '2025-03-03', cycle: 1, bump: 0, ...run },
    } as never) as never,
  );
  expect(screen.getByText(label).closest('.home-chip')).toBeTruthy();
  // The programme screens are not built, so the chip opens nothing.
  expect(screen.queryByRole('button', { name: label })).toBeNull();
});

// The run points to an id that no programme in the document has, so there is no week count to
// show.
it('shows no programme chip for a run whose programme is gone', () => {
  draw(makeDoc({ programme: { id: 'gone', startedOn: '2025-03-03', cycle: 1, bump: 0 } } as never) as never);
  expect(screen.queryByText(/^Week \d/)).toBeNull();
});
