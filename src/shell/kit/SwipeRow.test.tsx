/*
 * Plays touch gestures on swipe rows under a fake clock and reads the outcome from the front
 * layer's transform, the pane attributes and the callback spies. The draw helper renders a row
 * with spies and a fixed width; cases that render rows of their own call measure where the
 * distance matters. A swipe is a press, a run of even moves with the clock advancing between them,
 * and a release. A committed delete is reported after the row has slid out, so such cases settle
 * the clock before they count calls.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwipeRow, type SwipeRowProps } from './SwipeRow';

// Rows unmount before the real clock returns, so their cleanups clear timers on the clock that
// made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Drag distances below are to be read against this width: 150 is half the row and 180 is 60
 * percent of it.
 */
const WIDTH = 300;

beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * Extra props are spread last, so a case can override a default such as onDelete; the returned spy
 * then no longer hears anything.
 */
function draw(props: Partial<SwipeRowProps> = {}) {
  const onDelete = vi.fn();
  const onBlocked = vi.fn();
  const onStart = vi.fn();
  const view = render(
    <SwipeRow
      onDelete={onDelete}
      onBlocked={onBlocked}
      onStart={onStart}
      deleteName="Delete set 1"
      {...props}
    >
      <span>Set 1</span>
    </SwipeRow>,
  );
  const outer = view.container.firstElementChild as HTMLElement;
  measure(outer);
  const front = outer.querySelector('.swr-front') as HTMLElement;
  return { ...view, outer, front, onDelete, onBlocked, onStart };
}

/**
 * A DOM without layout reports zero sizes, which would leave a drag with no row width to be
 * compared with. The stub sits on the element itself, so it must be set again for each new row.
 */
function measure(outer: HTMLElement) {
  outer.getBoundingClientRect = () =>
    ({ left: 0, right: WIDTH, width: WIDTH, top: 0, bottom: 56, height: 56 }) as DOMRect;
}

/** A finger drag of dx px across the row, taking `ms` from the first move to the release. */
function swipe(el: HTMLElement, dx: number, pointerType = 'touch', ms = 400) {
  fireEvent.pointerDown(el, { pointerId: 1, pointerType, clientX: 200, clientY: 20 });
  const steps = 8;
  // Eight equal moves spread the drag over time. At -150 px and 400 ms that is -18.75 px every 50
  // ms, with 1 px of vertical drift so the drag stays clearly horizontal.
  for (let k = 1; k <= steps; k++) {
    act(() => vi.advanceTimersByTime(ms / steps));
    fireEvent.pointerMove(el, { pointerId: 1, pointerType, clientX: 200 + (dx * k) / steps, clientY: 21 });
  }
  fireEvent.pointerUp(el, { pointerId: 1, pointerType, clientX: 200 + dx, clientY: 21 });
}

/** A finger tap as the browser reports it: press, release, click. */
function tap(el: HTMLElement) {
  fireEvent.pointerDown(el, { pointerId: 3, pointerType: 'touch', clientX: 100, clientY: 10 });
  fireEvent.pointerUp(el, { pointerId: 3, pointerType: 'touch', clientX: 100, clientY: 10 });
  fireEvent.click(el);
}

/** Runs the slide-out and fold of a committed delete, or the slide-back of a copy. */
function settle() {
  act(() => vi.advanceTimersByTime(400));
}

/**
 * Changes closeKey from outside the row, as an owner does when its content changes.
 */
function Owner() {
  const [key, setKey] = useState(0);
  return (
    <>
      <SwipeRow closeKey={key} onDelete={() => {}}>
        <span>row</span>
      </SwipeRow>
      <button type="button" onClick={() => setKey((k) => k + 1)}>
        change
      </button>
    </>
  );
}

describe('SwipeRow', () => {
  it('without onCopy has no copy pane, and a swipe to the right does nothing', () => {
    const { outer, front, onStart } = draw();
    expect(outer.querySelector('.swr-copy')).toBeNull();
    expect(outer.hasAttribute('data-swipe-ignore')).toBe(true);
    swipe(outer, 150);
    expect(front.style.transform).toBe('');
    // The gesture does start, so onStart runs once, but with no copy pane on that side the front
    // layer does not move.
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  it('opens the delete pane on a short swipe and deletes from its button', () => {
    const { outer, front, onDelete } = draw();
    const pane = outer.querySelector('.swr-del') as HTMLElement;
    expect(pane.getAttribute('aria-hidden')).toBe('true');
    // Half the row's width opens the pane and leaves it resting at 76 px, short of a delete.
    swipe(outer, -150);
    expect(front.style.transform).toBe('translateX(-76px)');
    expect(pane.style.width).toBe('76px');
    expect(pane.getAttribute('aria-hidden')).toBe('false');
    expect(pane.hasAttribute('inert')).toBe(false);
    const button = screen.getByRole('button', { name: 'Delete set 1' });
    // The press lands inside the open pane, so it must not count as a tap elsewhere that closes
    // the row before the click arrives.
    fireEvent.pointerDown(button, { pointerId: 2, pointerType: 'touch', clientX: 280, clientY: 20 });
    fireEvent.click(button);
    // The click starts the slide-out, and the owner is told after it. Deleting at once would
    // remove the row in the middle of its animation.
    expect(onDelete).not.toHaveBeenCalled();
    settle();
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('commits a delete on a swipe across the delete share, after sliding the row out', () => {
    const { outer, front, onDelete } = draw();
    swipe(outer, -180);
    // The front layer goes the full measured width, 300 px, before onDelete runs.
    expect(front.style.transform).toBe('translateX(-300px)');
    expect(onDelete).not.toHaveBeenCalled();
    settle();
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('with canDelete false springs back and runs onBlocked', () => {
    const { outer, front, onDelete, onBlocked } = draw({ canDelete: false });
    // 200 px is more than the 180 px that deletes in the case above, so the refusal comes from
    // canDelete and not from a short drag.
    swipe(outer, -200);
    settle();
    expect(outer.classList.contains('swr-refused')).toBe(true);
    expect(onDelete).not.toHaveBeenCalled();
    expect(onBlocked).toHaveBeenCalledTimes(1);
    expect(front.style.transform).toBe('');
    expect((outer.querySelector('.swr-del button') as HTMLButtonElement).disabled).toBe(true);
  });

  it('copies on a swipe to the right when it can copy', () => {
    const onCopy = vi.fn();
    const { outer } = draw({ onCopy, copyName: 'Copy set 1' });
    swipe(outer, 220);
    settle();
    expect(onCopy).toHaveBeenCalledTimes(1);
    // The pane shows its default label here; copyName is the button's accessible name and does not
    // replace the visible text.
    expect(screen.getByText('Copy set')).toBeTruthy();
  });

  it.each([
    ['a mouse drag', (el: HTMLElement) => swipe(el, -200, 'mouse')],
    [
      'a mostly vertical drag',
      (el: HTMLElement) => {
        fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'touch', clientX: 200, clientY: 20 });
        // The first move is 10 px across and 40 px down, which settles the gesture as vertical.
        // The long move to the left afterwards must not turn it into a swipe.
        fireEvent.pointerMove(el, { pointerId: 1, pointerType: 'touch', clientX: 190, clientY: 60 });
        fireEvent.pointerMove(el, { pointerId: 1, pointerType: 'touch', clientX: 0, clientY: 80 });
        fireEvent.pointerUp(el, { pointerId: 1, pointerType: 'touch', clientX: 0, clientY: 80 });
      },
    ],
  ])('never swipes on %s', (_case, act) => {
    const { outer, front, onDelete } = draw();
    // Inside this case `act` is the gesture from the table and hides the imported testing helper
    // of the same name.
    act(outer);
    expect(front.style.transform).toBe('');
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('asks canSwipe before it starts', () => {
    const { outer, onDelete } = draw({ canSwipe: () => false });
    swipe(outer, -200);
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('closes an open pane when closeKey changes, and on a tap elsewhere', () => {
    const { container } = render(<Owner />);
    const outer = container.querySelector('.swr') as HTMLElement;
    measure(outer);
    const front = outer.querySelector('.swr-front') as HTMLElement;
    swipe(outer, -150);
    expect(front.style.transform).toBe('translateX(-76px)');
    // The click in this tap raises the key, and the row closes without being touched itself.
    tap(screen.getByRole('button', { name: 'change' }));
    expect(front.style.transform).toBe('');
    act(() => vi.advanceTimersByTime(700));
    swipe(outer, -150);
    expect(front.style.transform).toBe('translateX(-76px)');
    // A bare press on the body changes no key, so this close comes from the press outside the row.
    fireEvent.pointerDown(document.body, { pointerId: 2, pointerType: 'touch' });
    expect(front.style.transform).toBe('');
  });

  it('keeps only one row open on the page', () => {
    render(
      <>
        <SwipeRow onDelete={() => {}}>a</SwipeRow>
        <SwipeRow onDelete={() => {}}>b</SwipeRow>
      </>,
    );
    const [first, second] = [...document.querySelectorAll<HTMLElement>('.swr')];
    // These rows were not made by draw, so each needs its width set before it is dragged.
    measure(first);
    measure(second);
    swipe(first, -150);
    // Opening the second row is what closes the first; nothing else is pressed in between.
    swipe(second, -150);
    expect((first.querySelector('.swr-front') as HTMLElement).style.transform).toBe('');
    expect((second.querySelector('.swr-front') as HTMLElement).style.transform).toBe('translateX(-76px)');
  });

  it('keeps the click that ends a swipe from the row content', () => {
    const onClick = vi.fn();
    const { container } = render(
      <SwipeRow onDelete={() => {}}>
        <button type="button" onClick={onClick}>
          Edit
        </button>
      </SwipeRow>,
    );
    const outer = container.firstElementChild as HTMLElement;
    // 30 px is a short drag, yet it is already a swipe, so the click that follows must not reach
    // the Edit button.
    swipe(outer, -30);
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(onClick).not.toHaveBeenCalled();
  });

  it('flashes for 600 ms on each new flash value and plays the hint on each new peek value', () => {
    // Zero is the resting value of both counters, so the first render neither flashes nor hints.
    const { outer, front, rerender } = draw({ flash: 0, peek: 0 });
    expect(outer.classList.contains('swr-flash')).toBe(false);
    rerender(
      <SwipeRow flash={1} peek={1}>
        <span>Set 1</span>
      </SwipeRow>,
    );
    expect(outer.classList.contains('swr-flash')).toBe(true);
    // The hint's exact distance is left open; what matters is that the front moves to the left,
    // towards showing the delete pane.
    expect(front.style.transform).toMatch(/^translateX\(-\d+px\)$/);
    // The flash class goes at exactly 600 ms, while the hint is given until 1200 ms to bring the
    // front back.
    act(() => vi.advanceTimersByTime(600));
    expect(outer.classList.contains('swr-flash')).toBe(false);
    act(() => vi.advanceTimersByTime(600));
    expect(front.style.transform).toBe('');
  });
});
