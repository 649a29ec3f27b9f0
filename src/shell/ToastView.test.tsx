/*
 * Checks how long a toast stays and what its buttons do, then how the timer flash changes the
 * data-theme attribute of the root element. Both views are driven through the shared UI store, and
 * faked timers let the tests stop at the exact millisecond of a change. Store changes and timer
 * steps run inside act, so the effects have finished before the next check.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerFlash } from './TimerFlash';
import { ToastView } from './ToastView';
import { toast, useUI } from './uiStore';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // The store outlives the rendered view, so a toast left open would show up in the next test.
  act(() => useUI.getState().dismissToast());
  cleanup();
  vi.useRealTimers();
  // Has to follow cleanup: unmounting TimerFlash writes back the theme its flash started from,
  // which would set the attribute again.
  document.documentElement.removeAttribute('data-theme');
});

describe('ToastView', () => {
  it('shows a plain toast without buttons and takes no touches', () => {
    render(<ToastView />);
    const box = screen.getByRole('status');
    expect(box.className).toBe('toast');
    act(() => toast('Saved'));
    expect(box.className).toBe('toast show');
    expect(box.textContent).toBe('Saved');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // A touch does not hold a plain toast: it is still gone after 2200 ms.
    fireEvent.pointerDown(box, { pointerType: 'touch' });
    act(() => vi.advanceTimersByTime(2200));
    expect(box.className).toBe('toast');
  });

  it('holds an action toast while a finger rests on it and times out after the finger lifts', () => {
    render(<ToastView />);
    act(() => toast('Set deleted', { action: 'Undo', onAction: () => {} }));
    const box = screen.getByRole('status');
    expect(box.className).toBe('toast show has-action');
    act(() => vi.advanceTimersByTime(3000));
    fireEvent.pointerDown(box, { pointerType: 'touch' });
    // The 10 s under the finger do not count: 3000 ms before the touch and 2000 ms after it add up
    // to 5000 ms of showing.
    act(() => vi.advanceTimersByTime(10_000));
    expect(useUI.getState().toastMsg).toBe('Set deleted');
    fireEvent.pointerUp(box, { pointerType: 'touch' });
    act(() => vi.advanceTimersByTime(1999));
    expect(useUI.getState().toastMsg).toBe('Set deleted');
    act(() => vi.advanceTimersByTime(1));
    expect(useUI.getState().toastMsg).toBe('');
  });

  it('keeps holding when a mouse button is released over it, until the mouse leaves', () => {
    render(<ToastView />);
    act(() => toast('Set deleted', { action: 'Undo', onAction: () => {} }));
    const box = screen.getByRole('status');
    fireEvent.pointerDown(box, { pointerType: 'mouse' });
    // Unlike a lifted finger, a released mouse button leaves the pointer over the toast, so the
    // hold goes on until pointerleave.
    fireEvent.pointerUp(box, { pointerType: 'mouse' });
    act(() => vi.advanceTimersByTime(10_000));
    expect(useUI.getState().toastMsg).toBe('Set deleted');
    fireEvent.pointerLeave(box, { pointerType: 'mouse' });
    act(() => vi.advanceTimersByTime(5000));
    expect(useUI.getState().toastMsg).toBe('');
  });

  it('runs the action from its button and closes from the cross', () => {
    const undo = vi.fn();
    render(<ToastView />);
    act(() => toast('Set deleted', { action: 'Undo', onAction: undo }));
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(undo).toHaveBeenCalledTimes(1);
    expect(useUI.getState().toastMsg).toBe('');
    act(() => toast('Set deleted', { action: 'Undo', onAction: undo }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Still one call, from the first toast: the cross closes without running the action.
    expect(undo).toHaveBeenCalledTimes(1);
    expect(useUI.getState().toastMsg).toBe('');
  });
});

describe('TimerFlash', () => {
  it('switches the theme four times in 1.8 s and ends on the theme it started from', () => {
    document.documentElement.setAttribute('data-theme', 'dark');
    render(<TimerFlash />);
    const seen: (string | null)[] = [];
    const theme = () => document.documentElement.getAttribute('data-theme');
    // The effect depends on the id, so raising it is what starts a flash; an id of 0 starts none.
    act(() => useUI.setState({ timerFlashId: useUI.getState().timerFlashId + 1 }));
    seen.push(theme());
    // Each step lands on a switch: light at 0 ms, dark at 600, light at 1200 and dark at 1800.
    for (const step of [600, 600, 600]) {
      act(() => vi.advanceTimersByTime(step));
      seen.push(theme());
    }
    expect(seen).toEqual(['light', 'dark', 'light', 'dark']);
  });

  it('restores the starting theme when a new flash comes in the middle of one', () => {
    render(<TimerFlash />);
    // An id already above 0 starts a flash on mount; raising it runs that flash's cleanup first,
    // so the new one still finds no attribute. With none set, the other theme is light.
    act(() => useUI.setState({ timerFlashId: useUI.getState().timerFlashId + 1 }));
    expect(document.documentElement.getAttribute('data-theme')).toBe('light');
    act(() => vi.advanceTimersByTime(700));
    // Clears the first flash's switches at 1200 and 1800 ms. The second starts at 700 and switches
    // at 1300, 1900 and 2500 ms, the last of which removes the attribute again.
    act(() => useUI.setState({ timerFlashId: useUI.getState().timerFlashId + 1 }));
    act(() => vi.advanceTimersByTime(1800));
    expect(document.documentElement.hasAttribute('data-theme')).toBe(false);
  });
});
