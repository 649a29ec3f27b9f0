// The rules of the iOS back swipe, as small pure functions over the gesture's numbers.
const EDGE_PX = 20;
const INTENT_PX = 10;
const BACK_SPEED = 0.5;
export const SWIPE_SETTLE_MS = 260;
export const SWIPE_CURVE = 'cubic-bezier(0.32, 0.72, 0, 1)';
export const SHADE_OPACITY = 0.35;
export const UNDER_SHIFT = 0.3;

export type SwipeIntent = 'go' | 'abort';
export type SwipeRelease = 'back' | 'cancel';

/** Only the iOS app has no system back button; elsewhere the edge belongs to the system or the page. */
export function backSwipeEnabled(platform: string | null | undefined): boolean {
  return platform === 'ios';
}

/** Whether a touch starts at the leading edge (the right one in a right-to-left page). */
export function swipeFromEdge(x: number, width: number, rtl: boolean, edge = EDGE_PX): boolean {
  return rtl ? x >= width - edge : x <= edge;
}

/** How far the finger moved towards the trailing side. */
export function swipeDx(startX: number, x: number, rtl: boolean): number {
  return rtl ? startX - x : x - startX;
}

/** Null while undecided; `abort` for a vertical or backward movement; else `go`. */
export function swipeIntent(dx: number, dy: number, threshold = INTENT_PX): SwipeIntent | null {
  if (Math.abs(dx) < threshold && Math.abs(dy) < threshold) return null;
  if (Math.abs(dy) >= Math.abs(dx) || dx <= 0) return 'abort';
  return 'go';
}

/** Back after a third of the width, or after a quick fling; otherwise the page springs back. */
export function swipeRelease(dx: number, width: number, speed: number): SwipeRelease {
  if (dx <= 0) return 'cancel';
  if (dx >= width / 3 || (speed >= BACK_SPEED && dx > INTENT_PX)) return 'back';
  return 'cancel';
}

function isDisabled(element: Element): boolean {
  return (element as HTMLButtonElement).disabled === true || element.getAttribute('aria-disabled') === 'true';
}

/** The back button the swipe presses: the visible page's own, none while a sheet is open. */
export function backButtonOf(doc: Document): HTMLElement | null {
  if (doc.querySelector('#modal-root.open')) return null;
  const app = doc.getElementById('app');
  if (!app) return null;
  const visible = app.querySelector('.page:not(.under)');
  const button =
    visible?.querySelector<HTMLElement>('[data-back]') ??
    [...app.querySelectorAll<HTMLElement>('[data-back]')].find((el) => !el.closest('.page.under')) ??
    null;
  return button && !isDisabled(button) ? button : null;
}
