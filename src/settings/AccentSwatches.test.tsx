/*
 * Checks which accent the swatches show as chosen and when a choice reaches the document. A small
 * harness holds the document in state and logs each version written, so a test can tell a mere
 * preview on the page from a stored change. Fake timers let the tests step right up to the commit
 * delay. Picker moves are sent as native events, because the component listens on the input
 * element itself.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChangeFunction, UserDocument } from '../store/types';
import { AccentSwatches } from './AccentSwatches';

/**
 * Every document written during a test, oldest first; emptied before each one.
 */
let writes: UserDocument[] = [];

function Harness({ start }: { start: UserDocument }) {
  const [S, setS] = useState(start);
  const update = (change: ChangeFunction) => {
    // The change runs on a copy, so documents already in `writes` stay as they were when written.
    const draft = structuredClone(S);
    change(draft);
    writes.push(draft);
    setS(draft);
  };
  return <AccentSwatches S={S} update={update} />;
}

function show(start: UserDocument) {
  return render(<Harness start={start} />);
}

/**
 * Imitates one step of a drag: the value is set first, since the listener reads it from the input.
 */
function move(colour: string) {
  const picker = document.querySelector('input[type="color"]') as HTMLInputElement;
  picker.value = colour;
  act(() => {
    picker.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  writes = [];
  document.documentElement.setAttribute('data-theme', 'dark');
});
// Unmounting comes first, while the fake timers are still in place, because it clears any pending
// commit timer. The accent sits on the root element, which outlives each render, so it is removed
// by hand.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  document.documentElement.removeAttribute('data-accent');
  document.documentElement.removeAttribute('style');
});

describe('AccentSwatches', () => {
  it('marks the accent in use and stores a tapped one', () => {
    show({ accent: 'ocean' });
    expect(screen.getByLabelText('Classic green').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByLabelText('Teal'));
    expect(writes.at(-1)?.accent).toBe('teal');
    expect(screen.getByLabelText('Teal').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByLabelText('Pick your own color')).toBeTruthy();
  });

  it('previews every move at once and stores the colour 400 ms after the last one', () => {
    show({ accent: 'lime' });
    move('#808080');
    expect(document.documentElement.getAttribute('data-accent')).toBe('custom');
    // The page shows a lightened grey, while the colour stored further down is the one picked.
    expect(document.documentElement.style.getPropertyValue('--acc')).toBe('#dcdcdc');
    act(() => vi.advanceTimersByTime(300));
    move('#8a8a8a');
    // By now 699 ms have passed since the first move; no write yet proves that the second move
    // restarted the wait.
    act(() => vi.advanceTimersByTime(399));
    expect(writes).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    expect(writes).toEqual([{ accent: 'custom', accentCustom: '#8a8a8a' }]);
    expect(screen.getByLabelText('Change your own color')).toBeTruthy();
    // This grey needs adjusting in both themes, so both notes show, whichever theme the page has.
    expect(
      screen.getByText('Greys show lighter in dark mode, so buttons don’t look switched off.'),
    ).toBeTruthy();
    expect(
      screen.getByText('Greys show darker in light mode, so buttons don’t look switched off.'),
    ).toBeTruthy();
  });

  it('stores at once when the colour dialog closes, and when the row goes away', () => {
    const { unmount } = show({ accent: 'lime' });
    move('#1e3a8a');
    const picker = document.querySelector('input[type="color"]') as HTMLInputElement;
    act(() => {
      picker.dispatchEvent(new Event('change', { bubbles: true }));
    });
    expect(writes.at(-1)).toEqual({ accent: 'custom', accentCustom: '#1e3a8a' });
    expect(screen.getByText('A touch lighter in dark mode, so you can still read it.')).toBeTruthy();
    move('#2e4a9a');
    // No time is advanced after the move, so the write can only come from the unmount.
    unmount();
    expect(writes.at(-1)).toEqual({ accent: 'custom', accentCustom: '#2e4a9a' });
  });

  it('brings a stored own colour back with one tap, without the picker', () => {
    show({ accent: 'teal', accentCustom: '#1e3a8a' });
    // With a stored colour that is not in use, a plain button takes the picker's place until it is
    // tapped.
    expect(document.querySelector('input[type="color"]')).toBeNull();
    fireEvent.click(screen.getByLabelText('Your own color'));
    expect(writes).toEqual([{ accent: 'custom', accentCustom: '#1e3a8a' }]);
    expect(screen.getByLabelText('Change your own color')).toBeTruthy();
  });
});
