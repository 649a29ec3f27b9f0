import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalRoot } from '../shell/sheets/ModalRoot';
import { useUI } from '../shell/uiStore';
import { printPlanSheet } from './printPlanSheet';

// The pictures load as long as the test says; then the plan would go to the print service when
// the sheet's check lets it.
const flow = vi.hoisted(() => ({
  release: null as null | (() => void),
  printed: [] as boolean[],
  withPictures: [] as unknown[],
}));
vi.mock('./print/planPrint', async (original) => ({
  ...(await original<typeof import('./print/planPrint')>()),
  printPlan: async (
    _S: unknown,
    _owner: string,
    options: { withPictures?: boolean; beforePrint?: () => boolean },
  ) => {
    flow.withPictures.push(options.withPictures);
    await new Promise<void>((resolve) => {
      flow.release = resolve;
    });
    flow.printed.push(options.beforePrint ? options.beforePrint() : true);
  },
}));

beforeEach(() => {
  localStorage.clear();
  flow.release = null;
  flow.printed = [];
  flow.withPictures = [];
  render(<ModalRoot />);
});

afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
});

describe('plan print sheet', () => {
  it('prints nothing when dismissed while it shows "Loading…"', async () => {
    act(() => printPlanSheet({ routineId: 'r1', name: 'Push' }));
    expect(screen.getByRole('heading', { name: 'Push' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Print / Save as PDF' }));
    const busy = await screen.findByRole('button', { name: 'Loading…' });
    expect((busy as HTMLButtonElement).disabled).toBe(true);
    act(() => useUI.getState().closeAll());
    await vi.waitFor(() => expect(flow.release).not.toBeNull());
    await act(async () => flow.release?.());
    expect(flow.printed).toEqual([false]);
  });

  it('closes itself when the plan goes to the print service', async () => {
    act(() => printPlanSheet());
    expect(screen.getByRole('heading', { name: 'Weekly Training Plan' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Print / Save as PDF' }));
    await vi.waitFor(() => expect(flow.release).not.toBeNull());
    await act(async () => flow.release?.());
    expect(flow.printed).toEqual([true]);
    expect(useUI.getState().sheets).toHaveLength(0);
  });

  it('keeps "With pictures" off for the next opening', async () => {
    act(() => printPlanSheet());
    fireEvent.click(screen.getByRole('switch', { name: 'With pictures' }));
    act(() => useUI.getState().closeAll());
    act(() => printPlanSheet());
    expect(screen.getByRole('switch', { name: 'With pictures' }).getAttribute('aria-checked')).toBe('false');
    expect(localStorage.getItem('gym_print_pictures_v1')).toBe('0');
    fireEvent.click(screen.getByRole('button', { name: 'Print / Save as PDF' }));
    await vi.waitFor(() => expect(flow.withPictures).toEqual([false]));
    await act(async () => flow.release?.());
  });
});
