/*
 * Checks the date picker in two layers: first the pure day arithmetic with plain keys, then the
 * field and its sheet in a rendered page. The rendered tests fix the clock at 12 June 2024, open
 * the sheet through the field's own button and then look at the day buttons by their `data-day`
 * key. Open sheets live in the UI store rather than in the rendered tree, so each test has to
 * close them as well as unmount.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalRoot } from '../shell/sheets/ModalRoot';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';
import { addMonths, DateField, dayAfterKey, startDay } from './DateField';

/**
 * Taken before any test runs, so the teardown can put the same document back.
 */
const initial = useStore.getState();

describe('day arithmetic', () => {
  // The month cases end on days the target month lacks: 31 January cannot be 31 February, so it
  // lands on the 29th in a leap year.
  it.each([
    ['PageDown', false, '2024-01-31', '2024-02-29'],
    ['PageDown', true, '2024-02-29', '2025-02-28'],
    ['PageUp', false, '2024-03-31', '2024-02-29'],
    ['ArrowRight', false, '2024-12-31', '2025-01-01'],
    ['ArrowUp', false, '2024-03-05', '2024-02-27'],
    // Across the spring clock change the day still moves by one calendar day.
    ['ArrowDown', false, '2024-03-28', '2024-04-04'],
  ])('%s (shift %s) from %s goes to %s', (key, shift, from, to) => {
    expect(dayAfterKey(key, shift, from, 1)).toBe(to);
  });

  // 6 March 2024 is a Wednesday, so its week runs from the 3rd to the 9th when it starts on Sunday
  // and from the 4th to the 10th when it starts on Monday.
  it.each([
    [0, '2024-03-06', '2024-03-03', '2024-03-09'],
    [1, '2024-03-06', '2024-03-04', '2024-03-10'],
  ])('Home and End with the week starting on %s', (weekStart, from, home, end) => {
    expect(dayAfterKey('Home', false, from, weekStart)).toBe(home);
    expect(dayAfterKey('End', false, from, weekStart)).toBe(end);
  });

  it('clamps every move to the range and ignores other keys', () => {
    expect(dayAfterKey('PageDown', false, '2024-05-20', 1, null, '2024-06-01')).toBe('2024-06-01');
    expect(dayAfterKey('ArrowLeft', false, '2024-05-20', 1, '2024-05-20')).toBe('2024-05-20');
    expect(dayAfterKey('a', false, '2024-05-20', 1)).toBeNull();
    expect(addMonths('2024-03-31', 1)).toBe('2024-04-30');
  });

  it('opens at the value, the nearest allowed day, or today', () => {
    expect(startDay('2024-05-20', '2024-06-01', null, '2024-07-01')).toBe('2024-06-01');
    // 30 February has the right shape but is no real day, so the picker falls back to today.
    expect(startDay('2024-02-30', null, null, '2024-07-01')).toBe('2024-07-01');
    expect(startDay('nonsense', null, '2024-06-01', '2024-07-01')).toBe('2024-06-01');
  });
});

describe('DateField', () => {
  beforeEach(() => {
    // Only `Date` is faked; real timers keep running for React and the testing library.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-06-12T10:00:00'));
  });
  afterEach(() => {
    // Closing changes state that the mounted `ModalRoot` shows, so it runs inside `act` and before
    // the unmount.
    act(() => useUI.getState().closeAll());
    cleanup();
    vi.useRealTimers();
    useStore.setState({ S: initial.S });
  });

  // Renders the field beside `ModalRoot`, which draws the sheet, and opens it. The given props
  // override the defaults, and the spy is returned for checking the picked day.
  function open(props: Partial<Parameters<typeof DateField>[0]> = {}) {
    const onChange = vi.fn();
    render(
      <>
        <DateField value="2024-06-03" onChange={onChange} label="Date" {...props} />
        <ModalRoot />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: /^Date: / }));
    return onChange;
  }

  it('with max today disables the next month and later days, and picks a day after closing', () => {
    const onChange = open({ max: '2024-06-12' });
    expect((screen.getByRole('button', { name: 'Next month' }) as HTMLButtonElement).disabled).toBe(true);
    const later = document.querySelector<HTMLButtonElement>('[data-day="2024-06-13"]');
    expect(later?.disabled).toBe(true);
    fireEvent.click(document.querySelector('[data-day="2024-06-05"]') as Element);
    expect(onChange).toHaveBeenCalledWith('2024-06-05');
    expect(useUI.getState().sheets).toHaveLength(0);
  });

  it('moves the focus with the keys, following into the next month', () => {
    open();
    const grid = document.querySelector('.dp-grid') as Element;
    fireEvent.keyDown(grid, { key: 'PageDown' });
    expect(document.activeElement?.getAttribute('data-day')).toBe('2024-07-03');
    expect(screen.getByRole('button', { name: 'July 2024, Pick a month' })).toBeTruthy();
  });

  it('shows no Today button when today lies outside the range', () => {
    open({ max: '2024-05-31' });
    expect(screen.queryByRole('button', { name: 'Today' })).toBeNull();
    act(() => useUI.getState().closeAll());
    cleanup();
    const onChange = open();
    fireEvent.click(screen.getByRole('button', { name: 'Today' }));
    expect(onChange).toHaveBeenCalledWith('2024-06-12');
  });

  it('disables every month of a year outside the range', () => {
    open({ min: '2024-01-01', max: '2024-06-12' });
    fireEvent.click(screen.getByRole('button', { name: 'June 2024, Pick a month' }));
    expect((screen.getByRole('button', { name: 'Next year' }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'July 2024' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'March 2024' }));
    // 3 June was focused, which is not in March, so the focus falls to the first of the month.
    expect(document.activeElement?.getAttribute('data-day')).toBe('2024-03-01');
  });
});
