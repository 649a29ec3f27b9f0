/*
 * Drives the duration wheels and the duration sheet with synthetic touches, scrolls and keys, and
 * reads the outcome from spies, scroll offsets and aria attributes. A column reports its pick only
 * after a settling delay, so the tests run on fake timers: turn() moves a column and then steps
 * the clock past that delay. Owner keeps the picked value and hands it back as a prop, which lets
 * a test see both columns follow a clamped result. The last test checks the row geometry as plain
 * numbers, with nothing rendered.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalRoot } from '../sheets/ModalRoot';
import { useUI } from '../uiStore';
import { DurationWheel, HourMinuteWheel } from './DurationWheel';
import { openDurationSheet } from './durationSheet';
import { bindUI } from './uiBinding';
import { WHEEL_ROW_PX, WHEEL_SETTLE_MS, wheelRowLook } from './WheelColumn';

/**
 * One mock serves the whole run because navigator.vibrate is defined once; its calls are cleared
 * before each test, so the counts start at zero.
 */
const vibrate = vi.fn();

beforeAll(() => {
  bindUI(useUI);
  Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
  // Smooth scrolls land at once here; the columns' own timing is what the tests drive.
  HTMLElement.prototype.scrollTo = function scrollTo(this: HTMLElement, options?: ScrollToOptions | number) {
    // Only the object form with a top moves a column; a plain number is ignored.
    if (typeof options === 'object' && options.top !== undefined) this.scrollTop = options.top;
  } as HTMLElement['scrollTo'];
});

beforeEach(() => {
  // The fake clock has to be in place before a wheel renders, or its settle timer would run on
  // real time and turn() could not reach it.
  vi.useFakeTimers();
  vibrate.mockClear();
});

afterEach(() => {
  // Sheets left open by a test are closed while the tree is still mounted, inside act because
  // mounted components may render again. Real timers return only after the unmount.
  act(() => useUI.getState().closeAll());
  cleanup();
  vi.useRealTimers();
});

/**
 * Finds the scrolling element inside the column with this accessible name. The cast hides a null,
 * so a column without .whl-scroll fails at the first use of the result.
 */
function scroller(name: string): HTMLElement {
  return screen.getByRole('spinbutton', { name }).querySelector('.whl-scroll') as HTMLElement;
}

/** A finger turns the column to `index` and lets go. */
function turn(name: string, index: number, settle = true) {
  // Row i sits under the centre line when scrollTop is i rows high, so index 15 means 15 *
  // WHEEL_ROW_PX. With settle false the clock stands still and the column is left gliding, its
  // pick not yet reported.
  const el = scroller(name);
  fireEvent.touchStart(el);
  el.scrollTop = index * WHEEL_ROW_PX;
  fireEvent.scroll(el);
  fireEvent.touchEnd(el);
  if (settle) act(() => vi.advanceTimersByTime(WHEEL_SETTLE_MS + 10));
}

/**
 * Stands in for a parent that controls the wheel: the spy sees each reported value, then the new
 * state comes back as the value prop.
 */
function Owner({ start, max, spy }: { start: number; max?: number; spy?: (v: number) => void }) {
  const [value, setValue] = useState(start);
  return (
    <DurationWheel
      value={value}
      max={max}
      off="Off"
      onChange={(v) => {
        spy?.(v);
        setValue(v);
      }}
    />
  );
}

describe('DurationWheel', () => {
  it('turning the minutes to 15 with 30 seconds showing gives 15:00 and snaps the seconds to 00', () => {
    const spy = vi.fn();
    // 0:30 with the minutes turned to 15 asks for 930 seconds, which the maximum cuts to 900. The
    // single expected call also shows that the seconds column snapping back to 00 reports no pick
    // of its own.
    render(<Owner start={30} max={900} spy={spy} />);
    expect(scroller('Seconds').scrollTop).toBe(30 * WHEEL_ROW_PX);
    turn('Minutes', 15);
    expect(spy.mock.calls).toEqual([[900]]);
    expect(scroller('Seconds').scrollTop).toBe(0);
    // Both columns speak the whole duration, so the seconds column also says 15 minutes.
    expect(screen.getByRole('spinbutton', { name: 'Seconds' }).getAttribute('aria-valuetext')).toBe(
      '15 minutes',
    );
  });

  it('ticks for each value the finger passes, but not while the column places itself', () => {
    render(<Owner start={65} />);
    expect(vibrate).not.toHaveBeenCalled();
    turn('Seconds', 9);
    expect(vibrate).toHaveBeenCalledWith(4);
    const ticks = vibrate.mock.calls.length;
    // This scroll comes with no touch and no change of offset, so the tick count has to stay as it
    // was.
    fireEvent.scroll(scroller('Seconds'));
    act(() => vi.advanceTimersByTime(WHEEL_SETTLE_MS + 10));
    expect(vibrate).toHaveBeenCalledTimes(ticks);
  });

  it('does not pick while the finger still rests on the column', () => {
    const spy = vi.fn();
    render(<Owner start={60} spy={spy} />);
    const el = scroller('Seconds');
    fireEvent.touchStart(el);
    el.scrollTop = 5 * WHEEL_ROW_PX;
    fireEvent.scroll(el);
    // The clock runs for a full second with the finger down; only the touchEnd below lets the
    // column settle and report 60 + 5.
    act(() => vi.advanceTimersByTime(1000));
    expect(spy).not.toHaveBeenCalled();
    fireEvent.touchEnd(el);
    act(() => vi.advanceTimersByTime(WHEEL_SETTLE_MS + 10));
    expect(spy).toHaveBeenCalledWith(65);
  });

  // Each case starts from 1:30. A minute key keeps the 30 seconds, so Home gives 30, while End is
  // held to the maximum of 900. The page keys move the seconds by 10.
  it.each([
    ['Minutes', 'ArrowUp', 150],
    ['Minutes', 'ArrowDown', 30],
    ['Minutes', 'End', 900],
    ['Minutes', 'Home', 30],
    ['Seconds', 'PageUp', 100],
    ['Seconds', 'PageDown', 80],
  ])('on the %s column %s picks %j seconds', (name, key, seconds) => {
    const spy = vi.fn();
    render(<Owner start={90} spy={spy} />);
    fireEvent.keyDown(screen.getByRole('spinbutton', { name }), { key });
    expect(spy).toHaveBeenCalledWith(seconds);
  });

  it('dims the seconds beyond the maximum in the last minute and runs left to right', () => {
    // 870 is 14:30 and 890 is 14:50, so within minute 14 row 50 is the last one allowed and row 51
    // is the first to dim.
    const { container } = render(<DurationWheel value={870} max={890} />);
    const wheel = container.firstElementChild as HTMLElement;
    expect(wheel.dir).toBe('ltr');
    expect(wheel.hasAttribute('data-nodrag')).toBe(true);
    const rows = scroller('Seconds').querySelectorAll('.whl-row');
    expect(rows[50].classList.contains('dim')).toBe(false);
    expect(rows[51].classList.contains('dim')).toBe(true);
    expect(rows[30].classList.contains('on')).toBe(true);
    expect(rows[5].textContent).toBe('05');
  });
});

it('HourMinuteWheel shows 92 minutes as 1 h 30 min', () => {
  // 92 is rounded to the nearest 5, which is 90. The minutes column counts rows, not minutes: 30 /
  // 5 is row 6, so aria-valuenow is 6 while the row reads 30.
  render(<HourMinuteWheel value={92} />);
  expect(screen.getByRole('spinbutton', { name: 'Hours' }).getAttribute('aria-valuenow')).toBe('1');
  const minutes = screen.getByRole('spinbutton', { name: 'Minutes' });
  expect(minutes.getAttribute('aria-valuenow')).toBe('6');
  expect(minutes.querySelector('.whl-row.on')?.textContent).toBe('30');
  expect(minutes.getAttribute('aria-valuetext')).toBe('90 minutes');
});

describe('openDurationSheet', () => {
  it('"Done" reads the value under the centre line even while a column still glides', () => {
    const onDone = vi.fn();
    render(<ModalRoot />);
    act(() => {
      openDurationSheet({ title: 'Time left', value: 60, off: 'Skip', footer: 'Scroll to 0:00.', onDone });
    });
    const sheet = screen.getByRole('dialog');
    expect(sheet.querySelector('.dsheet-v')?.textContent).toBe('1:00');
    expect(sheet.querySelector('.dsheet-f')?.textContent).toBe('Scroll to 0:00.');
    // The column is left unsettled, so the wheel has not reported a change; Done still has to give
    // 1:20, which is 80 seconds.
    turn('Seconds', 20, false);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Done' }));
    expect(onDone).toHaveBeenCalledWith(80);
    expect(useUI.getState().sheets).toHaveLength(0);
  });

  it('shows the off text for 0 and reports nothing when closed otherwise', () => {
    const onDone = vi.fn();
    render(<ModalRoot />);
    // The placeholder gives the variable a value before the act callback replaces it with the
    // sheet's own close.
    let close = () => {};
    act(() => {
      close = openDurationSheet({ value: 0, off: 'Skip', onDone }).close;
    });
    expect(screen.getByRole('dialog').querySelector('.dsheet-v')?.textContent).toBe('Skip');
    act(() => close());
    expect(onDone).not.toHaveBeenCalled();
  });
});

// A row's look depends on its distance from the centre in rows: two rows away gives 40 degrees,
// scale 0.86 and opacity 0.4, the same opacity on either side. Row 9 at offset 0 shows the limits:
// 60 degrees, scale 0.79 and opacity 0.15.
it('turns rows around the centre line and fades them', () => {
  expect(wheelRowLook(3, 120)).toEqual({ transform: 'rotateX(0.00deg) scale(1.000)', opacity: 1 });
  expect(wheelRowLook(2, 0)).toEqual({ transform: 'rotateX(-40.00deg) scale(0.860)', opacity: 0.4 });
  expect(wheelRowLook(0, 80).opacity).toBeCloseTo(0.4);
  expect(wheelRowLook(9, 0)).toEqual({ transform: 'rotateX(-60.00deg) scale(0.790)', opacity: 0.15 });
});
