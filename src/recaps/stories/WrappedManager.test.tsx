/*
 * Mounts WrappedManager next to a probe of the current route in a memory router and checks which
 * query links open a story and which are left alone. The view store is shared by the tests, so a
 * story opened by one would leak into the next if the hook after each test did not close it.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryRouter, useLocation } from '../../shell/router/router';
import { WrappedManager } from './WrappedManager';
import { useWrappedView } from './wrappedSeason';

function Where() {
  const location = useLocation();
  return <p data-testid="where">{`${location.pathname}${location.search}`}</p>;
}

function openAt(route: string) {
  render(
    <MemoryRouter initialEntries={[route]}>
      <WrappedManager ready />
      <Where />
    </MemoryRouter>,
  );
}

afterEach(() => {
  act(() => useWrappedView.getState().close());
  cleanup();
});

describe('the story links of a route', () => {
  it.each(['/stats?month=2026-13', '/stats?month=2026-00'])(
    '%s opens nothing and keeps its query',
    async (route) => {
      openAt(route);
      // Lets pending effects and promise callbacks settle first; a check that nothing happened
      // would otherwise pass by running too early.
      await act(async () => {});
      expect(useWrappedView.getState().month).toBeNull();
      expect(screen.getByTestId('where').textContent).toBe(route);
    },
  );

  it.each([
    ['/stats?month=2025-03', { year: null, month: '2025-03' }],
    ['/stats?wrapped=2024', { year: 2024, month: null }],
  ])('%s opens the story and becomes /stats', async (route, view) => {
    openAt(route);
    await waitFor(() => expect(screen.getByTestId('where').textContent).toBe('/stats'));
    const { year, month } = useWrappedView.getState();
    expect({ year, month }).toEqual(view);
  });
});
