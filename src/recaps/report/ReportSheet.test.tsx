/*
 * Opens the report sheet inside the real modal root and checks its summary line, its range buttons
 * and the page that reaches the printer. Four workouts before 20 March 2025 go into the store
 * ahead of each test, and the print test sets a printer that collects the HTML. Sheets, printer,
 * store and clock are shared between tests, so they are put back after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc, makeWorkout } from '../../../test/fixtures/documents';
import { setPrinter } from '../../platform/print';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { openReportSheet } from './ReportSheet';

const initial = useStore.getState();
const on = (d: string) => makeWorkout(d, { d, start: new Date(`${d}T10:00:00`).getTime() });

// The report's page is built by code loaded on the first print; loading it first keeps the
// print test's wait about printing, not about how busy the machine is.
beforeAll(async () => {
  await import('./reportDocument');
}, 30_000);

beforeEach(() => {
  // Faking Date alone fixes today while the timers stay real, so waiting for the print and the
  // lazy import works as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-03-20T12:00:00'));
  useStore.setState({
    S: makeDoc({ workouts: [on('2025-02-20'), on('2025-03-01'), on('2025-03-15'), on('2025-03-19')] }),
    user: { id: 'u', name: 'Kim <K>' } as never,
  });
  render(<ModalRoot />);
});

afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
  setPrinter(null);
  useStore.setState({ S: initial.S, user: initial.user });
  vi.useRealTimers();
});

describe('report sheet', () => {
  it('opens on "4 weeks" with the last 28 days counted, and recounts for another range', () => {
    act(() => openReportSheet());
    expect(screen.getByRole('button', { name: '4 weeks' }).getAttribute('aria-pressed')).toBe('true');
    // Today counts as a day: 20 March less 27 days is 21 February, so the workout of 20 February
    // falls out and three remain. Seven days start on 14 March and keep the 15th and the 19th.
    expect(screen.getByTestId('report-summary').textContent).toBe('21 Feb 2025 – 20 Mar 2025 · 3 workouts');
    fireEvent.click(screen.getByRole('button', { name: '7 days' }));
    expect(screen.getByTestId('report-summary').textContent).toBe('14 Mar 2025 – 20 Mar 2025 · 2 workouts');
    expect(screen.queryByText('With your nutrition from Brisolen.')).toBeNull();
    expect(screen.queryByText('From')).toBeNull();
  });

  it('closes and prints the chosen range with the signed-in name as owner', async () => {
    const pages: string[] = [];
    setPrinter(async (html) => {
      pages.push(html);
    });
    act(() => openReportSheet());
    fireEvent.click(screen.getByRole('button', { name: '3 months' }));
    fireEvent.click(screen.getByRole('button', { name: 'Create PDF' }));
    // The sheet is gone right after the click, before the page exists; the printing runs on and
    // has to be waited for.
    expect(useUI.getState().sheets).toHaveLength(0);
    await vi.waitFor(() => expect(pages).toHaveLength(1));
    const doc = new DOMParser().parseFromString(pages[0] as string, 'text/html');
    expect(doc.querySelector('h1')?.textContent).toBe('Last 3 months');
    expect(doc.querySelector('.owner b')?.textContent).toBe('Kim <K>');
    // Three months reach back past 20 February, so the four workouts are in, with a table each.
    expect(doc.querySelectorAll('table.wk')).toHaveLength(4);
    expect(doc.body.textContent).not.toContain('Nutrition');
  });

  it('shows the two date rows for "Custom"', () => {
    act(() => openReportSheet());
    fireEvent.click(screen.getByRole('button', { name: 'Custom' }));
    expect(screen.getByRole('button', { name: /^From/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^To/ })).toBeTruthy();
    expect(screen.getByTestId('report-summary').textContent).toBe('21 Feb 2025 – 20 Mar 2025 · 3 workouts');
  });
});
