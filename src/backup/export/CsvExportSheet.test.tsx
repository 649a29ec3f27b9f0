/*
 * Drives the export sheet through the real modal root and store, with only the sharing module
 * mocked. Each test starts from the same two workouts and one weigh-in on a fixed date with the
 * sheet already open, then taps its buttons. Results are read from the screen, the toast and the
 * blob handed to the share spy. The teardown puts the store, the spy and the clock back, since all
 * three are shared between tests.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { openCsvExportSheet } from './CsvExportSheet';

/**
 * The mock factory below is hoisted above this line, so it reaches the spy through an arrow
 * function that runs only when something is shared.
 */
const shared = vi.fn(async (_blob: Blob, _name: string) => {});
vi.mock('../../surfaces/shareText', () => ({
  shareText: async () => {
    throw new Error('a spreadsheet is shared as a file of its own type');
  },
  shareFile: (blob: Blob, name: string) => shared(blob, name),
}));

const initial = useStore.getState();
/**
 * Text without a zone is read as local time, so the start falls on day `d` wherever the test runs.
 */
const at = (d: string) => new Date(`${d}T18:00:00`).getTime();
const workout = (id: string, d: string) => ({
  id,
  d,
  start: at(d),
  end: at(d) + 3_600_000,
  name: 'Legs',
  entries: [
    {
      id: '0043',
      sets: [
        { w: 100, r: 5, done: true },
        { w: 100, r: 5, done: true },
      ],
    },
  ],
  prs: [],
});

beforeEach(() => {
  // Only Date is faked; waitFor needs real timers to go on polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-04-02T09:00:00'));
  // Against 2 April, "old" lies 82 days back and "new" 3 days, so the four-week range keeps only
  // "new".
  useStore.setState({
    S: {
      ...initial.S,
      workouts: [workout('old', '2025-01-10'), workout('new', '2025-03-30')],
      bodyweight: [{ d: '2025-03-31', w: 80, t: 0 }],
      measurements: [],
    } as never,
  });
  useUI.getState().dismissToast();
  render(<ModalRoot />);
  act(() => openCsvExportSheet());
});

afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
  // The second argument replaces the whole state instead of merging into it.
  useStore.setState(initial, true);
  // Without this, `calls[0]` could belong to the test before.
  shared.mockReset();
  vi.useRealTimers();
});

describe('the spreadsheet export sheet', () => {
  it('counts the chosen range and shares that range under the dated name', async () => {
    // Two workouts of two done sets each.
    expect(screen.getByText('2 workouts · 4 sets')).toBeTruthy();
    fireEvent.click(screen.getByText('4 weeks'));
    expect(screen.getByText('1 workout · 2 sets')).toBeTruthy();
    expect(screen.getByText('1 weigh-in')).toBeTruthy();
    fireEvent.click(screen.getByText('Workouts (CSV)'));
    await waitFor(() => expect(useUI.getState().toastMsg).toBe('CSV exported'));
    const [blob, name] = shared.mock.calls[0] as [Blob, string];
    expect(name).toBe('vantrel-workouts-2025-04-02.csv');
    expect(blob.type).toBe('text/csv;charset=utf-8');
    const text = new TextDecoder().decode(await blob.arrayBuffer());
    // Checked on the bytes, because TextDecoder drops the mark: that is also why the text above
    // starts straight at "date".
    expect(new Uint8Array(await blob.arrayBuffer()).slice(0, 3)).toEqual(new Uint8Array([0xef, 0xbb, 0xbf]));
    expect(text.startsWith('date,start_time')).toBe(true);
    expect(text).toContain('2025-03-30');
    expect(text).not.toContain('2025-01-10');
    expect(screen.queryByText('Workouts (CSV)')).toBeNull();
  });

  it('says nothing when the share fails or is cancelled', async () => {
    shared.mockRejectedValueOnce(new Error('cancelled'));
    fireEvent.click(screen.getByText('Body weight & measurements (CSV)'));
    await waitFor(() => expect(shared).toHaveBeenCalledWith(expect.any(Blob), 'vantrel-body-2025-04-02.csv'));
    expect((shared.mock.calls[0] as [Blob, string])[0].type).toBe('text/csv;charset=utf-8');
    // Sharing settles asynchronously, so this yields once before checking that no toast came up.
    await Promise.resolve();
    expect(useUI.getState().toastMsg).toBeFalsy();
  });

  it('offers the two dates of a custom range', () => {
    fireEvent.click(screen.getByText('Custom'));
    expect(screen.getByText('From')).toBeTruthy();
    expect(screen.getByText('To')).toBeTruthy();
  });
});
