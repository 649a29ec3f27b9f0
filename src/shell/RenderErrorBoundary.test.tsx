/*
 * Renders a component that throws inside the boundary and checks the failure page in two states of
 * the store, without and with a running workout. The reload is a stub, so the tests can count
 * calls to it. The store is shared by the tests, so its state is captured before each one and put
 * back afterwards.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStore } from '../store';
import type { StoreState } from '../store/types';
import { RenderErrorBoundary } from './RenderErrorBoundary';
import { reloadApp } from './reload';

// Vitest hoists this call above the imports, so the boundary already receives the stub when it
// loads.
vi.mock('./reload', () => ({ reloadApp: vi.fn() }));

function Broken(): never {
  throw new Error('bad record');
}

let initial: StoreState;
beforeEach(() => {
  initial = useStore.getState();
  // Keeps the expected render errors out of the test output and lets the first test check what was
  // logged.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  // The true replaces the whole state instead of merging, which also brings back the saveNow that
  // a test swapped out.
  useStore.setState(initial, true);
  vi.mocked(reloadApp).mockClear();
  vi.restoreAllMocks();
});

describe('RenderErrorBoundary', () => {
  it('shows the failure page and logs the error', () => {
    render(
      <RenderErrorBoundary>
        <Broken />
      </RenderErrorBoundary>,
    );
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong');
    expect(
      screen.getByText('This screen could not be drawn. Your data is safe on this device.'),
    ).toBeTruthy();
    // The button depends on S.active, which the initial state leaves empty.
    expect(screen.queryByText('Discard the running workout')).toBeNull();
    fireEvent.click(screen.getByText('Reload Vantrel'));
    expect(reloadApp).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith('Vantrel render error:', expect.any(Error));
  });

  it('offers to discard a running workout, which clears it and reloads', async () => {
    const saveNow = vi.fn(async () => {});
    useStore.setState({
      S: {
        ...initial.S,
        active: { id: 'run1', d: '2025-01-01', start: 1, routineIds: [], name: 'Freestyle', entries: [] },
      },
      saveNow,
    });
    render(
      <RenderErrorBoundary>
        <Broken />
      </RenderErrorBoundary>,
    );
    fireEvent.click(screen.getByText('Discard the running workout'));
    // The discard's code loads on demand; a tap before it arrived still discards once it has.
    await vi.waitFor(() => expect(useStore.getState().S.active).toBeNull());
    await vi.waitFor(() => expect(reloadApp).toHaveBeenCalledTimes(1));
    // Checked without waiting: the save has to be requested by the time the reload is.
    expect(saveNow).toHaveBeenCalled();
    expect(JSON.parse(localStorage.getItem('gym_watch_discarded') ?? '[]')).toEqual([
      { id: 'run1', at: expect.any(Number) },
    ]);
  });
});
