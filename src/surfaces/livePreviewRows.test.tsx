/*
 * Checks the pieces of the settings page that have a view, a clock or a phone dialog. The rows are
 * rendered and looked up by role and accessible name, so the tests also hold the link between a
 * switch and its note. The clock runs on fake timers, and the permission step on spies for the
 * question and for the phone's settings.
 */
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as surfaces from './gyms/gymReminder';
import * as status from './live/status';
import {
  ensureNotifyPermission,
  minutesOrOff,
  PlainSwitchRow,
  SwitchNoteRow,
  useSecondClock,
} from './livePreviewRows';

afterEach(() => {
  // The fake clock and the rendered rows are shared by the whole test file, so a leftover switch
  // could be found by a later role query.
  vi.restoreAllMocks();
  vi.useRealTimers();
  cleanup();
});

describe('minutesOrOff', () => {
  it.each([
    [45, '45 min'],
    [0, 'Off'],
    [null, 'Off'],
    [undefined, 'Off'],
  ])('%o reads %s', (n, text) => {
    expect(minutesOrOff(n)).toBe(text);
  });
});

describe('the switch rows', () => {
  it('puts the reason in place of the subtitle and names it as the switch’s description', () => {
    // The row is rendered switched on, so the click below has to report false.
    const onChange = vi.fn();
    render(
      <SwitchNoteRow
        id="pause"
        title="Pause"
        sub="A pause button"
        note="No room on the Lock Screen."
        checked
        onChange={onChange}
      />,
    );
    const toggle = screen.getByRole('switch', { name: 'Pause' });
    expect(toggle.getAttribute('aria-describedby')).toBe('gl-o-pause');
    expect(document.getElementById('gl-o-pause')?.textContent).toBe('No room on the Lock Screen.');
    expect(screen.queryByText('A pause button')).toBeNull();
    fireEvent.click(toggle);
    expect(onChange).toHaveBeenCalledWith(false);
  });

  // The first switch is found by its own name rather than its title; the second has no note, so it
  // must not point to a description that is not there.
  it('shows the subtitle without a reason, and a plain row names its switch by the title', () => {
    render(
      <>
        <SwitchNoteRow
          id="next"
          title="Next"
          name="Next exercise"
          sub="Skips ahead"
          checked={false}
          onChange={() => {}}
        />
        <PlainSwitchRow id="p" title="Ask first" checked={false} onChange={() => {}} />
      </>,
    );
    expect(screen.getByRole('switch', { name: 'Next exercise' }).getAttribute('aria-describedby')).toBe(
      'gl-o-next',
    );
    expect(screen.getByText('Skips ahead')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Ask first' }).hasAttribute('aria-describedby')).toBe(false);
  });
});

describe('useSecondClock', () => {
  it('ticks every second while on, not while the page is hidden, and stops when off', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_000_000);
    // The first value is 1,000,000, and one tick later the hook reads the moved clock as
    // 1,001,000.
    const { result, rerender } = renderHook(({ on }) => useSecondClock(on), { initialProps: { on: true } });
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current).toBe(1_001_000);
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    // The interval fires three times and the fake time reaches 1,004,000, but a hidden page skips
    // the update.
    act(() => vi.advanceTimersByTime(3000));
    expect(result.current).toBe(1_001_000);
    // The page is made visible again first; otherwise the unchanged value at the end would not
    // prove that switching off stops the ticks.
    hidden.mockRestore();
    rerender({ on: false });
    act(() => vi.advanceTimersByTime(5000));
    expect(result.current).toBe(1_001_000);
  });
});

describe('ensureNotifyPermission', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])(
    'with permission granted %s opens the phone settings %i times, then goes on',
    async (granted, opened) => {
      // Both phone calls are replaced, so no real dialog is needed. A refusal opens the settings
      // once, and the follow-up runs once in either case.
      vi.spyOn(status, 'askNotificationPermission').mockResolvedValue(granted);
      const settings = vi.spyOn(surfaces, 'openAppSettings').mockResolvedValue(true);
      const then = vi.fn();
      await ensureNotifyPermission(then);
      expect(settings).toHaveBeenCalledTimes(opened);
      expect(then).toHaveBeenCalledOnce();
    },
  );
});
