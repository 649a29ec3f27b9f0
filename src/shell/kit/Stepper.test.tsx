/*
 * Drives the Stepper on a fake clock, mostly through an owner that stores what it emits, so that
 * repeated steps build on one another. Holds go in as pointer events and taps as clicks, because
 * the component keeps them apart: timers step during a hold, and a click steps unless a repeat has
 * already done so. The spy records each emitted number, while the field shows what came back
 * through the owner. The later groups check clamping, rounding, accessible names and the parts
 * drawn, with no need to move the clock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Stepper, type StepperProps } from './Stepper';

beforeEach(() => {
  vi.useFakeTimers();
});

// The unmount comes first, so the component clears its timers while the fake clock that made them
// is still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Value and onChange come after the spread props, so a test cannot replace the owner's state by
 * accident; it watches through spy instead.
 */
function Owner(props: Partial<StepperProps> & { start?: number; spy?: (v: number | null) => void }) {
  const { start = 0, spy, ...rest } = props;
  const [value, setValue] = useState<number | null>(start);
  return (
    <Stepper
      label="Reps"
      {...rest}
      value={value}
      onChange={(v) => {
        spy?.(v);
        setValue(v);
      }}
    />
  );
}

const increase = () => screen.getByRole('button', { name: 'Reps: Increase' });
const decrease = () => screen.getByRole('button', { name: 'Reps: Decrease' });
const field = () => screen.getByRole('textbox', { name: 'Reps' }) as HTMLInputElement;

/** Moves the clock in small slices so that the owner redraws between the repeats, as a phone does. */
function advance(ms: number) {
  // One large jump would run many repeats before a redraw, and each would step from the same old
  // value and emit 1 again.
  for (let t = 0; t < ms; t += 10) act(() => vi.advanceTimersByTime(10));
}

describe('Stepper press and hold', () => {
  // The first step comes at 400 + 80 = 480 ms and the fifteenth at 400 + 15 × 80 = 1600 ms. From
  // there the repeat runs every 40 ms, so 400 ms more adds ten steps and makes 25.
  it('steps at 480 ms, 15 times by 1600 ms, 25 times by 2000 ms, and not on release', () => {
    const spy = vi.fn();
    render(<Owner spy={spy} />);
    fireEvent.pointerDown(increase(), { button: 0, pointerId: 1 });
    advance(470);
    expect(spy).not.toHaveBeenCalled();
    advance(10);
    expect(spy.mock.calls).toEqual([[1]]);
    advance(1120);
    expect(spy).toHaveBeenCalledTimes(15);
    advance(400);
    expect(spy).toHaveBeenCalledTimes(25);
    expect(spy).toHaveBeenLastCalledWith(25);
    fireEvent.pointerUp(increase(), { pointerId: 1 });
    // A browser sends this click after the release. It must not become step 26, since the hold has
    // already stepped.
    fireEvent.click(increase());
    advance(500);
    expect(spy).toHaveBeenCalledTimes(25);
    expect(field().value).toBe('25');
  });

  it.each([
    ['leaving the button', (el: HTMLElement) => fireEvent.pointerLeave(el, { pointerId: 1 })],
    ['a cancelled pointer', (el: HTMLElement) => fireEvent.pointerCancel(el, { pointerId: 1 })],
  ])('stops repeating on %s', (_case, end) => {
    const spy = vi.fn();
    render(<Owner spy={spy} />);
    fireEvent.pointerDown(increase(), { button: 0, pointerId: 1 });
    // 640 ms is the 400 ms wait plus three slow repeats of 80 ms.
    advance(640);
    expect(spy).toHaveBeenCalledTimes(3);
    end(increase());
    advance(1000);
    expect(spy).toHaveBeenCalledTimes(3);
  });

  it('gives exactly one step for a short press, and one for Enter', () => {
    const spy = vi.fn();
    render(<Owner start={5} spy={spy} />);
    fireEvent.pointerDown(decrease(), { button: 0, pointerId: 1 });
    advance(200);
    // Released at 200 ms, before the 400 ms wait is over, so no repeat ever starts and the click
    // alone makes the step from 5 to 4.
    fireEvent.pointerUp(decrease(), { pointerId: 1 });
    fireEvent.click(decrease());
    advance(1000);
    expect(spy.mock.calls).toEqual([[4]]);
    // Enter on a button reaches the component as a click with no pointer events before it, which
    // this stands for.
    fireEvent.click(increase());
    expect(spy).toHaveBeenLastCalledWith(5);
  });

  it('ignores a press with another mouse button', () => {
    const spy = vi.fn();
    render(<Owner spy={spy} />);
    fireEvent.pointerDown(increase(), { button: 2, pointerId: 1 });
    advance(1000);
    expect(spy).not.toHaveBeenCalled();
  });

  it('stops its timers when it leaves the screen', () => {
    const spy = vi.fn();
    const { unmount } = render(<Owner spy={spy} />);
    fireEvent.pointerDown(increase(), { button: 0, pointerId: 1 });
    // One repeat has run at 480 ms; the next would be due at 560 ms, after the unmount.
    advance(500);
    unmount();
    advance(1000);
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('Stepper values', () => {
  // 0 - 1 is clamped back to 0 and still emitted, so the owner hears of a tap that changes
  // nothing.
  it('at min 0 with value 0 emits 0 again on Decrease and stays enabled', () => {
    const spy = vi.fn();
    render(<Owner spy={spy} />);
    fireEvent.click(decrease());
    expect(spy).toHaveBeenCalledWith(0);
    expect((decrease() as HTMLButtonElement).disabled).toBe(false);
  });

  // The neighbouring multiples of 2.5 are 62.5 and 65, so 63.5 shows that the step was added to 61
  // as it stood.
  it('steps 61 by 2.5 to 63.5 without forcing it onto the grid', () => {
    const spy = vi.fn();
    render(<Owner start={61} step={2.5} spy={spy} />);
    fireEvent.click(increase());
    expect(spy).toHaveBeenCalledWith(63.5);
  });

  it('passes a typed 500 on unclamped and brings it to max 300 when the focus leaves', () => {
    const spy = vi.fn();
    render(<Owner max={300} spy={spy} />);
    act(() => field().focus());
    for (const value of ['5', '50', '500']) fireEvent.change(field(), { target: { value } });
    expect(spy).toHaveBeenLastCalledWith(500);
    act(() => field().blur());
    expect(spy).toHaveBeenLastCalledWith(300);
    // Three typed texts make three calls, and the correction on blur is the fourth.
    expect(spy).toHaveBeenCalledTimes(4);
    expect(field().value).toBe('300');
  });

  it('steps through the caller grid, still rounded and clamped', () => {
    const spy = vi.fn();
    // The callback returns 9 + 1.004 = 10.004, which is rounded to 10 and so meets the max.
    const onStep = vi.fn((base: number, _step: number, d: number) => base + d * 1.004);
    render(<Owner start={9} max={10} onStep={onStep} spy={spy} />);
    fireEvent.click(increase());
    expect(onStep).toHaveBeenCalledWith(9, 1, 1);
    expect(spy).toHaveBeenLastCalledWith(10);
  });
});

describe('Stepper names and parts', () => {
  it('names the field and buttons after the setting and the label', () => {
    render(<Stepper of="Bench press" label="Reps" unit="kg" value={5} onChange={() => {}} />);
    expect(screen.getByRole('textbox', { name: 'Bench press: Reps' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bench press: Reps: Increase' })).toBeTruthy();
    expect(document.querySelector('.stp-w > .stp-l')?.textContent).toBe('Reps');
    expect(document.querySelector('.val > .stp-u')?.textContent).toBe('kg');
  });

  it('with an accessible name of its own puts it after the button word', () => {
    render(<Stepper ariaLabel="weight" value={5} onChange={() => {}} disabled />);
    expect(screen.getByRole('textbox', { name: 'weight' })).toBeTruthy();
    const dec = screen.getByRole('button', { name: 'Decrease weight' }) as HTMLButtonElement;
    expect(dec.disabled).toBe(true);
    // No visible label was given, so the wrapper that would hold it is not drawn.
    expect(document.querySelector('.stp-w')).toBeNull();
  });

  it('shows a display word instead of the field', () => {
    render(<Stepper display="Bodyweight" unit="kg" value={0} onChange={() => {}} />);
    // The exact markup shows that the unit is left out too, although one was passed.
    expect(document.querySelector('.val')?.innerHTML).toBe('<span class="stp-word">Bodyweight</span>');
  });
});
