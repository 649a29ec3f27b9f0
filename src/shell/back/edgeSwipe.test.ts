/*
 * Drives the edge swipe with synthetic pointer events on a small two-page document and observes it
 * from outside: clicks on the page's back button, preview events on the window, and the classes
 * and styles on the moving page. Time is faked, because both the finger's speed and the settle
 * animation depend on it. The tests for the pure swipe rules come first, then whole gestures that
 * land, spring back, are refused or run with reduced motion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BACK_PREVIEW_EVENT, type BackPreviewDetail, installEdgeSwipe } from './edgeSwipe';
import { backSwipeEnabled, swipeIntent, swipeRelease } from './swipeMath';

const WIDTH = 400;
let remove: () => void = () => {};
let previews: BackPreviewDetail[] = [];
let clicks = 0;
const onPreview = (e: Event) => previews.push((e as CustomEvent<BackPreviewDetail>).detail);

/**
 * Without `withBack` there is no element for a swipe to press, which must keep the gesture from
 * starting at all.
 */
function page(withBack = true) {
  document.body.innerHTML = `<div id="app"><div class="page under" data-path="/plan"></div><div class="page" data-path="/plan/r/x">${
    withBack ? '<button data-back="/plan">Back</button>' : ''
  }<p>Content</p></div></div>`;
  // A landed swipe clicks this button, so the count tells whether the page went back.
  document.querySelector('[data-back]')?.addEventListener('click', () => {
    clicks += 1;
  });
}

/**
 * Events start at the paragraph, deep in the page, and reach the swipe through its capturing
 * listeners on the window.
 */
function pointer(type: string, x: number, y = 300, id = 1, pointerType = 'touch') {
  const target = document.querySelector('p') as Element;
  target.dispatchEvent(
    new PointerEvent(type, { clientX: x, clientY: y, pointerId: id, pointerType, bubbles: true }),
  );
}

/**
 * Time passes before a move but not before the release, so the speed of the last move is the one
 * judged.
 */
function swipe(points: [number, number][], gapMs = 16) {
  pointer('pointerdown', points[0][0], points[0][1]);
  for (const [x, y] of points.slice(1)) {
    vi.advanceTimersByTime(gapMs);
    pointer('pointermove', x, y);
  }
  const [x, y] = points[points.length - 1];
  pointer('pointerup', x, y);
}

beforeEach(() => {
  // `performance` is on the list because the swipe takes its timestamps from there; with the real
  // clock the computed speeds would be arbitrary.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance', 'Date'],
  });
  Object.defineProperty(window, 'innerWidth', { value: WIDTH, configurable: true });
  previews = [];
  clicks = 0;
  window.addEventListener(BACK_PREVIEW_EVENT, onPreview);
  page();
});

afterEach(() => {
  // Takes the listeners off the shared window and clears a pending settle timer while the fake
  // timers are still in place.
  remove();
  window.removeEventListener(BACK_PREVIEW_EVENT, onPreview);
  document.documentElement.removeAttribute('dir');
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('swipe rules', () => {
  it.each([
    [5, 5, null],
    [12, 3, 'go'],
    [12, 12, 'abort'],
    [-15, 2, 'abort'],
  ])('movement %i, %i decides %s', (dx, dy, intent) => {
    expect(swipeIntent(dx, dy)).toBe(intent);
  });

  // Columns: distance in px, speed in px/ms, result. At 80 px, a fifth of the width, speed
  // decides; at 8 px even 2 px/ms does not go back.
  it.each([
    [160, 0, 'back'],
    [80, 0, 'cancel'],
    [80, 0.5, 'back'],
    [8, 2, 'cancel'],
    [0, 3, 'cancel'],
  ])('release at %i px and %s px/ms: %s', (dx, speed, result) => {
    expect(swipeRelease(dx, WIDTH, speed)).toBe(result);
  });

  it('is on only in the iOS app', () => {
    expect([backSwipeEnabled('ios'), backSwipeEnabled('android'), backSwipeEnabled(null)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('installEdgeSwipe', () => {
  it('goes back when released beyond a third of the width, showing the page underneath', () => {
    remove = installEdgeSwipe(window, true);
    pointer('pointerdown', 10);
    // The preview goes out on touch down, before any movement, so the page underneath can be drawn
    // early.
    expect(previews).toEqual([{ path: '/plan' }]);
    vi.advanceTimersByTime(16);
    pointer('pointermove', 100);
    const moved = document.querySelector('.page:not(.under)') as HTMLElement;
    expect(moved.classList.contains('edge-back-page')).toBe(true);
    expect(moved.style.transform).toBe('translateX(90px)');
    expect(document.querySelector('.edge-back-shade')).not.toBe(null);
    // 70 px in 200 ms is a slow 0.35 px/ms, and the release lies 160 px from the start, 40% of the
    // width.
    vi.advanceTimersByTime(200);
    pointer('pointermove', 170);
    pointer('pointerup', 170);
    // The click waits for the settle animation to end.
    expect(clicks).toBe(0);
    vi.advanceTimersByTime(260);
    expect(clicks).toBe(1);
    expect(previews).toEqual([{ path: '/plan' }, { commit: '/plan' }]);
    // The shade stays for two animation frames after the click; 64 ms is enough for both.
    vi.advanceTimersByTime(64);
    expect(document.querySelector('.edge-back-shade')).toBe(null);
    expect(moved.classList.contains('edge-back-page')).toBe(false);
  });

  it('springs back when released at a fifth of the width slowly, and drops the preview', () => {
    // The last move covers 30 px in 200 ms, 0.15 px/ms, and ends 80 px from the start.
    remove = installEdgeSwipe(window, true);
    swipe(
      [
        [10, 300],
        [60, 300],
        [90, 300],
      ],
      200,
    );
    vi.advanceTimersByTime(400);
    expect(clicks).toBe(0);
    expect(previews).toEqual([{ path: '/plan' }, { path: null }]);
  });

  it('goes back on a quick fling of a fifth of the width', () => {
    remove = installEdgeSwipe(window, true);
    // The same 80 px, but the last 40 px take 16 ms, which is 2.5 px/ms.
    swipe(
      [
        [10, 300],
        [50, 300],
        [90, 300],
      ],
      16,
    );
    vi.advanceTimersByTime(400);
    expect(clicks).toBe(1);
  });

  // In the downward case the first move is 10 px across and 40 px down, which aborts; the later
  // move to 200 must not revive the swipe.
  it.each([
    [
      'starting 25 px from the edge',
      [
        [25, 300],
        [200, 300],
      ],
      true,
    ],
    [
      'moving mostly down',
      [
        [15, 300],
        [25, 340],
        [200, 340],
      ],
      true,
    ],
    [
      'with a mouse',
      [
        [10, 300],
        [200, 300],
      ],
      false,
    ],
  ])('does nothing %s', (_name, points, touch) => {
    remove = installEdgeSwipe(window, true);
    const [first, ...rest] = points as [number, number][];
    pointer('pointerdown', first[0], first[1], 1, touch ? 'touch' : 'mouse');
    for (const [x, y] of rest) {
      vi.advanceTimersByTime(16);
      pointer('pointermove', x, y, 1, touch ? 'touch' : 'mouse');
    }
    pointer('pointerup', 200, 300, 1, touch ? 'touch' : 'mouse');
    vi.advanceTimersByTime(400);
    expect(clicks).toBe(0);
    expect(document.querySelector('.edge-back-page, .edge-back-shade')).toBe(null);
  });

  it('cannot swipe back a page without a back button, nor when switched off', () => {
    page(false);
    remove = installEdgeSwipe(window, true);
    swipe([
      [10, 300],
      [300, 300],
    ]);
    // The first installation has to go before the next, or it would still react to the new page
    // with its button.
    remove();
    page();
    remove = installEdgeSwipe(window, false);
    swipe([
      [10, 300],
      [300, 300],
    ]);
    vi.advanceTimersByTime(400);
    expect(clicks).toBe(0);
    expect(previews).toEqual([]);
  });

  it('never goes back on a cancelled pointer', () => {
    remove = installEdgeSwipe(window, true);
    pointer('pointerdown', 10);
    vi.advanceTimersByTime(16);
    // 290 px would be far enough to go back, so the cancel event alone decides here.
    pointer('pointermove', 300);
    pointer('pointercancel', 300);
    vi.advanceTimersByTime(400);
    expect(clicks).toBe(0);
  });

  it('starts at the right edge and moves to the left in a right-to-left page', () => {
    document.documentElement.dir = 'rtl';
    remove = installEdgeSwipe(window, true);
    // The left edge is the trailing one in this direction, so this touch must not start a swipe.
    // The next one starts 8 px from the right edge and travels 192 px to the left.
    pointer('pointerdown', 10);
    pointer('pointerup', 10);
    swipe([
      [392, 300],
      [300, 300],
      [200, 300],
    ]);
    vi.advanceTimersByTime(400);
    expect(clicks).toBe(1);
  });

  it('still goes back with reduced motion, but shows no moving page and no page underneath', () => {
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query: string) => ({ matches: query.includes('reduce'), media: query }) as MediaQueryList,
    );
    remove = installEdgeSwipe(window, true);
    pointer('pointerdown', 10);
    vi.advanceTimersByTime(16);
    pointer('pointermove', 200);
    expect(document.querySelector('.edge-back-page, .edge-back-shade')).toBe(null);
    // With no page being moved there is nothing to animate, so the click comes at once, without
    // advancing the clock.
    pointer('pointerup', 200);
    expect(clicks).toBe(1);
    expect(previews).toEqual([]);
  });

  it('keeps the swipe from the page and from scrolling while it runs', () => {
    const seen = vi.fn();
    // Stands for the page's own handler, which the capturing listener on the window must cut off.
    document.querySelector('p')?.addEventListener('pointerdown', seen);
    remove = installEdgeSwipe(window, true);
    pointer('pointerdown', 10);
    const move = new TouchEvent('touchmove', { cancelable: true, bubbles: true });
    document.dispatchEvent(move);
    expect(seen).not.toHaveBeenCalled();
    expect(move.defaultPrevented).toBe(true);
  });
});
