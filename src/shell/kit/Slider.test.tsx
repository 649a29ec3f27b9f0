/*
 * Checks the slider by pointer, by keyboard and through its rounding function. The draw helper
 * renders it on a track of known width, and its callbacks are spies that store nothing, so the
 * value stays at the one passed in however many changes are reported. A drag starts on the slider
 * but continues on the window, which is why moves and releases are dispatched there.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Slider, type SliderProps, sliderValueAt } from './Slider';

afterEach(cleanup);

function draw(props: Partial<SliderProps> & { rtl?: boolean } = {}) {
  const { rtl, ...rest } = props;
  const onChange = vi.fn();
  const onEnd = vi.fn();
  render(
    <div dir={rtl ? 'rtl' : 'ltr'}>
      <Slider value={0} max={10} step={0.5} onChange={onChange} onEnd={onEnd} ariaLabel="Effort" {...rest} />
    </div>,
  );
  const slider = screen.getByRole('slider', { name: 'Effort' });
  const track = slider.querySelector('.sld-track') as HTMLElement;
  // The test DOM does no layout and would report a zero width. With 300 px for 0 to 10, one unit
  // is 30 px and a 0.5 step is 15 px.
  track.getBoundingClientRect = () =>
    ({ left: 0, right: 300, width: 300, top: 0, bottom: 6, height: 6 }) as DOMRect;
  return { slider, onChange, onEnd };
}

function release(x: number) {
  act(() => {
    window.dispatchEvent(new PointerEvent('pointerup', { clientX: x, pointerId: 1 }));
  });
}

describe('Slider', () => {
  // 100 of 300 px is 3.33, which rounds to 3.5; counted from the right edge it is 6.67, which
  // rounds to 6.5.
  it.each([
    [false, 3.5],
    [true, 6.5],
  ])('a tap at a third of the width (rtl %j) gives %j, then onEnd', (rtl, value) => {
    const { slider, onChange, onEnd } = draw({ rtl });
    fireEvent.pointerDown(slider, { clientX: 100, pointerId: 1 });
    expect(onChange).toHaveBeenCalledWith(value);
    expect(onEnd).not.toHaveBeenCalled();
    release(100);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('grabbing the knob 10 px off its centre changes nothing until it moves, but still ends', () => {
    const { slider, onChange, onEnd } = draw({ value: 5 });
    // The knob for 5 is centred at 150. Read as a plain tap, 160 would be 5.33 and jump to 5.5, so
    // the 10 px offset has to be remembered.
    fireEvent.pointerDown(slider, { clientX: 160, pointerId: 1 });
    expect(slider.classList.contains('dragging')).toBe(true);
    release(160);
    expect(onChange).not.toHaveBeenCalled();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(slider.classList.contains('dragging')).toBe(false);
  });

  it('follows the pointer anywhere in the window by the grab offset during a drag', () => {
    const { slider, onChange } = draw({ value: 5 });
    fireEvent.pointerDown(slider, { clientX: 160, pointerId: 1 });
    act(() => {
      window.dispatchEvent(new PointerEvent('pointermove', { clientX: 190, pointerId: 1 }));
      window.dispatchEvent(new PointerEvent('pointermove', { clientX: 190, pointerId: 1 }));
    });
    // 190 less the grab offset of 10 is 180, which gives 6; without the offset it would be 6.5.
    // Repeated moves are reported again, since the value passed in is still 5.
    expect(onChange.mock.calls).toEqual([[6], [6]]);
    release(190);
    act(() => {
      // After the release, a move must no longer reach the slider, so the count stays at two.
      window.dispatchEvent(new PointerEvent('pointermove', { clientX: 250, pointerId: 1 }));
    });
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it.each([
    [false, 'ArrowRight', 5.5],
    [false, 'ArrowLeft', 4.5],
    [true, 'ArrowLeft', 5.5],
    [false, 'ArrowUp', 5.5],
    [false, 'ArrowDown', 4.5],
  ])('keys (rtl %j): %s gives %j, then onEnd', (rtl, key, value) => {
    const { slider, onChange, onEnd } = draw({ value: 5, rtl });
    // A key press is a complete change, so onEnd follows without any release. In right-to-left
    // layout the left arrow raises the value.
    fireEvent.keyDown(slider, { key });
    expect(onChange).toHaveBeenCalledWith(value);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('adds a key step without snapping it to the grid and holds the bounds', () => {
    const { slider, onChange } = draw({ value: 9.8 });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(onChange).toHaveBeenCalledWith(10);
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    // The value is still 9.8, so one step down gives 9.3, where snapping would give 9.5. The step
    // up, 10.3, was held at 10.
    expect(onChange).toHaveBeenLastCalledWith(9.3);
    fireEvent.keyDown(slider, { key: 'a' });
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('does nothing while disabled and leaves the tab order', () => {
    const { slider, onChange } = draw({ value: 5, disabled: true });
    expect(slider.tabIndex).toBe(-1);
    // Events fired directly reach the slider whatever its tab index, so its handlers must refuse
    // them themselves.
    fireEvent.pointerDown(slider, { clientX: 10, pointerId: 1 });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(onChange).not.toHaveBeenCalled();
  });

  it('places fill and knob at the value and tells drags of sheets and rows to leave it alone', () => {
    const { slider } = draw({ value: 2.5 });
    expect((slider.querySelector('.sld-fill') as HTMLElement).style.width).toBe('25%');
    expect(slider.hasAttribute('data-nodrag')).toBe(true);
    expect(slider.getAttribute('aria-valuenow')).toBe('2.5');
  });

  it('snaps to multiples of the step counted from 0', () => {
    // Halfway from 1 to 11 is 6, or 1.5 steps of 4, which rounds up to 8. Counting steps from the
    // minimum would give 5 instead.
    expect(sliderValueAt(0.5, 1, 11, 4)).toBe(8);
    expect(sliderValueAt(0.999, 0, 1, 0.1)).toBe(1);
  });
});
