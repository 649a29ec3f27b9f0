import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { openCsvExportSheet } from './CsvExportSheet';

const shared = vi.fn(async (_text: string, _name: string) => {});
vi.mock('../../surfaces/shareText', () => ({
  shareText: (text: string, name: string) => shared(text, name),
  shareFile: async () => {},
}));

const initial = useStore.getState();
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
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-04-02T09:00:00'));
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
  useStore.setState(initial, true);
  shared.mockReset();
  vi.useRealTimers();
});

describe('the spreadsheet export sheet', () => {
  it('counts the chosen range and shares that range under the dated name', async () => {
    expect(screen.getByText('2 workouts · 4 sets')).toBeTruthy();
    fireEvent.click(screen.getByText('4 weeks'));
    expect(screen.getByText('1 workout · 2 sets')).toBeTruthy();
    expect(screen.getByText('1 weigh-in')).toBeTruthy();
    fireEvent.click(screen.getByText('Workouts (CSV)'));
    await waitFor(() => expect(useUI.getState().toastMsg).toBe('CSV exported'));
    const [text, name] = shared.mock.calls[0] as [string, string];
    expect(name).toBe('vantrel-workouts-2025-04-02.csv');
    expect(text.startsWith('\uFEFFdate,start_time')).toBe(true);
    expect(text).toContain('2025-03-30');
    expect(text).not.toContain('2025-01-10');
    expect(screen.queryByText('Workouts (CSV)')).toBeNull();
  });

  it('says nothing when the share fails or is cancelled', async () => {
    shared.mockRejectedValueOnce(new Error('cancelled'));
    fireEvent.click(screen.getByText('Body weight & measurements (CSV)'));
    await waitFor(() =>
      expect(shared).toHaveBeenCalledWith(expect.any(String), 'vantrel-body-2025-04-02.csv'),
    );
    await Promise.resolve();
    expect(useUI.getState().toastMsg).toBeFalsy();
  });

  it('offers the two dates of a custom range', () => {
    fireEvent.click(screen.getByText('Custom'));
    expect(screen.getByText('From')).toBeTruthy();
    expect(screen.getByText('To')).toBeTruthy();
  });
});
