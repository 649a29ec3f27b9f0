// Whether a timer's end was seen in the app. The page may have been hidden for a moment between
// two ticks without either tick noticing, so the time it went hidden is kept: a tick counts as in
// view only when the page is visible now, has not been hidden since the previous tick, and the
// end is recent. Otherwise the native alarm is trusted to have alerted.

/** An end older than this counts as missed, even on a visible page. */
const IN_VIEW_MS = 2500;

let hiddenSince: number | null = null;
let installed = false;

/** True while the page is not hidden (also where there is no page). */
export function pageVisible(): boolean {
  try {
    return typeof document === 'undefined' || document.visibilityState !== 'hidden';
  } catch {
    return true;
  }
}

/** Installs, once, the listener that notes when the page goes hidden. */
export function installHiddenListener(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('visibilitychange', () => {
    if (!pageVisible()) hiddenSince = Date.now();
  });
}

/** At a start, resume, follow, align or restore: now when the page is hidden, else none. */
export function markHiddenSince(now: number = Date.now()): void {
  hiddenSince = pageVisible() ? null : now;
}

/**
 * One tick's judgement for an end at `endsAt`: in view as described above. A visible page
 * clears the hidden-since time for the next tick.
 */
export function tickInView(endsAt: number, now: number = Date.now()): boolean {
  const visible = pageVisible();
  const inView = visible && hiddenSince === null && now - endsAt < IN_VIEW_MS;
  if (visible) hiddenSince = null;
  return inView;
}

/** Calls the listener at every change of the page's visibility; returns the remover. */
export function onVisibilityChange(listener: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}
