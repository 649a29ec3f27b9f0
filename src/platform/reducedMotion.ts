// Whether less motion is asked for: the phone's own setting, and the app's Motion "Less", which
// makes every reduced-motion query of the page answer yes while it is set. False when it cannot be
// told. Every animation that moves across the screen asks here.
export function prefersReducedMotion(
  win: Window | undefined = typeof window === 'undefined' ? undefined : window,
): boolean {
  try {
    return win?.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
  } catch {
    return false;
  }
}
