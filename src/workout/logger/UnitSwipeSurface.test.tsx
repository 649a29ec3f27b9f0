/*
 * Drives the swipe surface with synthetic pointer events and checks when a gesture ends in a step.
 * `surface` mounts it with two units, standing on the first, and `drag` presses and moves without
 * lifting, so each test picks its own ending. A step is reported only after the slide-out timer,
 * so the tests advance fake time before looking at `onStep`.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UnitSwipeSurface, type UnitSwipeSurfaceProps } from './UnitSwipeSurface';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function surface(props: Partial<UnitSwipeSurfaceProps> = {}) {
  const onStep = vi.fn();
  const all: UnitSwipeSurfaceProps = {
    pos: 0,
    count: 2,
    revision: 'r1',
    restKey: '',
    workKey: '',
    // Only the next unit exists, so a swipe the other way meets the edge.
    canStep: (d) => d === 1,
    onStep,
    preview: (d) => <p>{d === 1 ? 'next unit' : 'previous unit'}</p>,
    children: <p>current unit</p>,
    ...props,
  };
  // `all` is returned with the view so that a test can render again with a single prop changed.
  const view = render(<UnitSwipeSurface {...all} />);
  const el = view.container.querySelector('.wl-swipe') as HTMLElement;
  return { ...view, el, onStep, all };
}

const at = (x: number, y = 100) => ({ pointerId: 1, pointerType: 'touch', clientX: x, clientY: y });

/**
 * The first x is the press and the others are moves 16 ms apart. The pointer stays down
 * afterwards, so the caller has to send the release.
 */
function drag(el: HTMLElement, xs: number[], y = 100) {
  fireEvent.pointerDown(el, at(xs[0] as number, y));
  for (const x of xs.slice(1)) {
    vi.advanceTimersByTime(16);
    fireEvent.pointerMove(el, at(x, y));
  }
}

describe('UnitSwipeSurface', () => {
  it('steps to the next unit after a long swipe towards the start edge, showing it beside the card', () => {
    const { el, onStep, getByText } = surface();
    // The finger travels 180 - 300 = -120 px, which in a left-to-right page means direction 1.
    drag(el, [300, 290, 260, 220, 180]);
    expect(getByText('next unit')).toBeTruthy();
    fireEvent.pointerUp(el, at(180));
    act(() => vi.advanceTimersByTime(250));
    expect(onStep).toHaveBeenCalledWith(1);
  });

  it('only stretches the card where no unit lies, and does not step', () => {
    const { el, onStep, container } = surface();
    drag(el, [100, 110, 150, 200]);
    const track = container.querySelector('.wl-swipe-track') as HTMLElement;
    // The finger moved 100 px but the card only 35, since movement towards a missing unit is
    // damped.
    expect(track.style.transform).toBe('translate3d(35px, 0, 0)');
    fireEvent.pointerUp(el, at(200));
    act(() => vi.advanceTimersByTime(250));
    expect(onStep).not.toHaveBeenCalled();
  });

  it('does not step when the rest timer changed during the swipe', () => {
    const { el, onStep, rerender, all } = surface();
    drag(el, [300, 290, 200]);
    fireEvent.pointerUp(el, at(200));
    // The key changes after the release but before the slide-out timer fires. The timer still
    // runs, and the keys noted at the press no longer match.
    rerender(<UnitSwipeSurface {...all} restKey="new rest" />);
    act(() => vi.advanceTimersByTime(250));
    expect(onStep).not.toHaveBeenCalled();
  });

  it('leaves vertical drags and mouse pointers to the page', () => {
    const { el, onStep } = surface();
    drag(el, [200, 202, 204], 100);
    // At 4 px sideways and 60 px down the gesture counts as vertical and is dropped, so the later
    // release at x = 120 finds nothing to finish.
    fireEvent.pointerMove(el, at(204, 160));
    fireEvent.pointerUp(el, at(120, 160));
    fireEvent.pointerDown(el, { ...at(300), pointerType: 'mouse' });
    fireEvent.pointerMove(el, { ...at(150), pointerType: 'mouse' });
    fireEvent.pointerUp(el, { ...at(150), pointerType: 'mouse' });
    act(() => vi.advanceTimersByTime(250));
    expect(onStep).not.toHaveBeenCalled();
  });
});
