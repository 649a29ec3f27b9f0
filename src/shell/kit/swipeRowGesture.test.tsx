/*
 * Tests swiping a row sideways to delete or copy, first through the pure offset and release
 * functions, then through simulated touches on rendered rows. The clock is faked, so a drag has a
 * chosen duration and therefore a speed, and the slide and fold run only when a test advances the
 * time. Rows get a fixed width of 300 px, from which the expected distances follow. The last block
 * covers what rows on a page share: one of them open, and the next tap or scroll closing it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vibrate } from '../../lib/vibration';
import { SwipeRow, type SwipeRowProps } from './SwipeRow';
import { releaseAction, swipeOffset } from './swipeRowMath';

// Vitest hoists this call above the imports, so the row component gets the same mock that the
// tests inspect.
vi.mock('../../lib/vibration', () => ({ vibrate: vi.fn() }));

const WIDTH = 300;

// The vibrate mock is created once for the whole module; without clearing, buzzes from earlier
// tests would count in the exact call counts below.
beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(vibrate).mockClear();
});

// Rows are unmounted while the clock is still fake, and the dir attribute is removed because it
// sits on the document element, which unmounting does not touch.
afterEach(() => {
  cleanup();
  document.documentElement.removeAttribute('dir');
  vi.useRealTimers();
});

/**
 * The remaining props are spread last, so a test can replace any default, including deleteName.
 * onClick is taken out first because it belongs to the inner button, not to the row.
 */
function row(label: string, { onClick, ...props }: Partial<SwipeRowProps> = {}) {
  return (
    <SwipeRow key={label} onDelete={props.onDelete ?? (() => {})} deleteName={`Delete ${label}`} {...props}>
      <button type="button" onClick={onClick as () => void}>
        {label}
      </button>
    </SwipeRow>
  );
}

/**
 * The test DOM does no layout and would report a width of 0, so each row gets a fixed rectangle.
 * Call this after rendering and before dragging.
 */
function rows(): HTMLElement[] {
  const all = [...document.querySelectorAll<HTMLElement>('.swr')];
  for (const el of all)
    el.getBoundingClientRect = () =>
      ({ left: 0, right: WIDTH, width: WIDTH, top: 0, bottom: 56, height: 56 }) as DOMRect;
  return all;
}

/**
 * An empty string means the face has no inline transform, which is how a closed row appears in
 * these tests.
 */
const faceOf = (el: HTMLElement) => (el.querySelector('.swr-front') as HTMLElement).style.transform;

/** A touch drag of dx, dy px in `steps` moves spread over `ms`, released where it ended. */
function drag(el: HTMLElement, dx: number, { dy = 0, ms = 400, steps = 8, x0 = 200, release = true } = {}) {
  fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'touch', clientX: x0, clientY: 20 });
  // Time advances before each move, so the moves are evenly spaced: 150 px over the default 400 ms
  // is 0.375 px/ms, while 130 px over 80 ms is about 1.6.
  for (let k = 1; k <= steps; k++) {
    act(() => vi.advanceTimersByTime(ms / steps));
    fireEvent.pointerMove(el, {
      pointerId: 1,
      pointerType: 'touch',
      clientX: x0 + (dx * k) / steps,
      clientY: 20 + (dy * k) / steps,
    });
  }
  if (release) fireEvent.pointerUp(el, { pointerId: 1, pointerType: 'touch', clientX: x0 + dx, clientY: 20 });
}

describe('following the finger and releasing', () => {
  // Towards delete the face follows the finger up to 180 px, 60% of the width, then at 0.35 of the
  // rest: 250 gives 180 + 24.5 = 204.5. For 2000 that would be 817, so the width caps it at 300.
  // Without copy, 20 px gives 7 at the same rate, and 100 px would give 35 but stops at 14.
  it.each([
    // raw travel, copy on, followed offset
    [-150, true, -150],
    [-250, true, -180 - 0.35 * 70],
    [-2000, true, -300],
    [100, false, 14],
    [20, false, 7],
    [150, true, 120 + 0.35 * 30],
  ])('a travel of %d px (copy %s) draws the face at %d px', (x, copy, drawn) => {
    expect(swipeOffset(x, WIDTH, copy)).toBeCloseTo(drawn, 6);
  });

  // Negative travel is towards delete and the sign of the speed counts too: at -130 px a speed of
  // -0.8 carries on and deletes, while +0.8 heads back and closes.
  it.each([
    [-150, 0, 'open-delete'],
    [-180, 0, 'delete'],
    [-130, -0.8, 'delete'],
    [-130, 0.8, 'close'],
    [-30, 0, 'close'],
    [80, 0.8, 'copy'],
    [60, 0, 'open-copy'],
    [60, -0.8, 'close'],
  ] as const)('a release at %d px with speed %d px/ms does %s', (x, v, action) => {
    expect(releaseAction(x, WIDTH, v, true)).toBe(action);
  });

  it('on a 300 px row a slow release at 150 px leaves the delete pane open at 76 px', () => {
    const onDelete = vi.fn();
    render(row('Bench', { onDelete }));
    const [el] = rows();
    drag(el, -150, { ms: 400 });
    expect(faceOf(el)).toBe('translateX(-76px)');
    expect((el.querySelector('.swr-del') as HTMLElement).style.width).toBe('76px');
    // A second passes to show that no delayed deletion was started by the release.
    act(() => vi.advanceTimersByTime(1000));
    expect(onDelete).not.toHaveBeenCalled();
  });

  // The slow case averages 0.45 px/ms and deletes by distance, as 180 px is 60% of 300. The fast
  // one stops short of that and deletes by speed.
  it.each([
    ['slow to 180 px', -180, 400],
    ['fast to 130 px', -130, 80],
  ])('a swipe %s deletes, with one buzz, after the slide and fold', (_case, dx, ms) => {
    const onDelete = vi.fn();
    render(row('Bench', { onDelete }));
    const [el] = rows();
    drag(el, dx, { ms });
    expect(onDelete).not.toHaveBeenCalled();
    // At release the face is already sent out by the full width, but onDelete waits for the
    // animation, so callers must not expect it synchronously here.
    expect(faceOf(el)).toBe('translateX(-300px)');
    act(() => vi.advanceTimersByTime(400));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledWith(15);
  });

  it('a row without copy dragged 100 px towards copy moves 14 px and releases closed', () => {
    render(row('Bench'));
    const [el] = rows();
    drag(el, 100, { release: false });
    expect(faceOf(el)).toBe('translateX(14px)');
    fireEvent.pointerUp(el, { pointerId: 1, pointerType: 'touch', clientX: 300, clientY: 20 });
    expect(faceOf(el)).toBe('');
  });

  it('with delete refused, crossing the share never ticks and a release springs back with one onBlocked', () => {
    const onBlocked = vi.fn();
    const onDelete = vi.fn();
    render(row('Bench', { canDelete: false, onBlocked, onDelete }));
    const [el] = rows();
    // 250 px is well past the 180 px that would otherwise delete, so only canDelete holds it back.
    drag(el, -250);
    expect(vibrate).not.toHaveBeenCalled();
    expect(faceOf(el)).toBe('');
    expect(onBlocked).toHaveBeenCalledTimes(1);
    expect(el.classList.contains('swr-refused')).toBe(true);
    // The refused class is temporary and goes by timer, so it is checked both before and after the
    // wait.
    act(() => vi.advanceTimersByTime(600));
    expect(el.classList.contains('swr-refused')).toBe(false);
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('ticks once each time the armed action changes while dragging', () => {
    render(row('Bench'));
    const [el] = rows();
    // Each move adds 31.25 px, so the sixth, at 187.5, is the first past 180. The two after it
    // stay past and must not tick again.
    drag(el, -250, { release: false });
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledWith(8);
  });

  it.each<[string, { dx: number; dy?: number; x0?: number }]>([
    ['a vertical flick (6 px right, 10 px down)', { dx: 6, dy: 10 }],
    ['a touch 10 px from the screen edge', { dx: -200, x0: 10 }],
  ])('%s never moves the row', (_case, { dx, dy = 0, x0 = 200 }) => {
    const onDelete = vi.fn();
    render(row('Bench', { onDelete }));
    const [el] = rows();
    // The first drag is one move, so the direction is judged from that alone. The second repeats
    // it twenty times larger, showing that a long travel does not move the row either.
    drag(el, dx, { dy, x0, steps: 1 });
    drag(el, dx * 20, { dy: dy * 20, x0 });
    expect(faceOf(el)).toBe('');
    act(() => vi.advanceTimersByTime(500));
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('with reduced motion a delete commits at once, without the slide', () => {
    // Every media query now answers as matching, which includes the one for reduced motion.
    const spy = vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: true } as MediaQueryList);
    const onDelete = vi.fn();
    render(row('Bench', { onDelete }));
    const [el] = rows();
    drag(el, -200);
    // No time has been advanced since the release, so the deletion must have happened within it.
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(faceOf(el)).toBe('');
    spy.mockRestore();
  });

  it('in a right-to-left page the delete pane comes out with a swipe to the right', () => {
    document.documentElement.setAttribute('dir', 'rtl');
    render(
      <div style={{ direction: 'rtl' }}>
        <SwipeRow onDelete={() => {}}>row</SwipeRow>
      </div>,
    );
    const [el] = rows();
    el.style.direction = 'rtl';
    // The travel is positive here, yet the row ends up at 76 px on the delete side: the mirror
    // image of the left-to-right case.
    drag(el, 150);
    expect(el.dataset.side).toBe('delete');
    expect(faceOf(el)).toBe('translateX(76px)');
  });
});

describe('one open row per page', () => {
  it('a tap on another row while one is open only closes the open row', () => {
    const onClick = vi.fn();
    render(
      <>
        {row('Bench')}
        {row('Squat', { onClick })}
      </>,
    );
    const [first] = rows();
    drag(first, -150);
    expect(faceOf(first)).toBe('translateX(-76px)');
    // This lets 700 ms of timers run after the drag, so the next touch is a tap of its own and not
    // the tail of the swipe.
    act(() => vi.advanceTimersByTime(700));
    const other = screen.getByRole('button', { name: 'Squat' });
    fireEvent.pointerDown(other, { pointerId: 2, pointerType: 'touch', clientX: 100, clientY: 80 });
    fireEvent.pointerUp(other, { pointerId: 2, pointerType: 'touch', clientX: 100, clientY: 80 });
    // fireEvent does not derive a click from pointer events, so the click is sent by hand, as a
    // browser would after the touch.
    fireEvent.click(other);
    expect(faceOf(first)).toBe('');
    expect(onClick).not.toHaveBeenCalled();
    // The next tap is an ordinary tap again.
    fireEvent.pointerDown(other, { pointerId: 3, pointerType: 'touch', clientX: 100, clientY: 80 });
    fireEvent.click(other);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('a tap on the open row outside its panes closes it without reaching the content', () => {
    const onClick = vi.fn();
    render(row('Bench', { onClick }));
    const [el] = rows();
    drag(el, -150);
    act(() => vi.advanceTimersByTime(700));
    const content = screen.getByRole('button', { name: 'Bench' });
    fireEvent.pointerDown(content, { pointerId: 2, pointerType: 'touch', clientX: 100, clientY: 20 });
    // The press closes the row, and the click that follows must be held back too, or the button
    // would act on a tap meant only for closing.
    fireEvent.click(content);
    expect(faceOf(el)).toBe('');
    expect(onClick).not.toHaveBeenCalled();
  });

  it('a scroll closes the open row', () => {
    render(row('Bench'));
    const [el] = rows();
    drag(el, -150);
    // The scroll is fired on the window, not on the row, so an open row has to react to scrolling
    // outside itself.
    fireEvent.scroll(window);
    expect(faceOf(el)).toBe('');
  });
});
