// Whether the user asked the system for less motion: the back swipe settles without its slide, and
// the jump to the top of a page is not animated. The first screen reads it without the swipe rules.
export function prefersReducedMotion(win: Window = window): boolean {
  try {
    return win.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
  } catch {
    return false;
  }
}
