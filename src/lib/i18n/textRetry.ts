// The lazy load of the English exercise texts: who loads them, whether a load has started, and
// the window after a failed load in which the next lookup may load again.

/** Delay after a failed English load before a lookup loads again. */
export const TEXT_RETRY_MS = 20_000;

let loader: (() => unknown) | null = null;
let loadStarted = false;
let retryTimer: ReturnType<typeof setTimeout> | null = null;
let onlineListener: (() => void) | null = null;

function eventTarget(): Window | null {
  return typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : null;
}

/** Closes an open retry window: no timer, no back-online listener. */
export function closeRetryWindow(): void {
  if (retryTimer !== null) {
    clearTimeout(retryTimer);
    retryTimer = null;
  }
  if (onlineListener !== null) {
    eventTarget()?.removeEventListener('online', onlineListener);
    onlineListener = null;
  }
}

/** Sets the loader of exercise texts, clears the load-started flag and cancels a retry window. */
export function registerTextLoader(fn: () => unknown): void {
  loader = fn;
  loadStarted = false;
  closeRetryWindow();
}

/** Runs the loader once: later lookups never load again until a retry window clears the flag. */
export function requestTextLoad(): void {
  if (loader === null || loadStarted) return;
  loadStarted = true;
  try {
    const result = loader();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // A loader that throws leaves the texts on their fallbacks, as a missing file does.
  }
}

/** Opens the retry window: after `ms`, or as soon as the device is back online, load again. */
export function scheduleTextRetry(ms: number = TEXT_RETRY_MS): void {
  closeRetryWindow();
  retryTimer = setTimeout(() => {
    closeRetryWindow();
    loadStarted = false;
  }, ms);
  const target = eventTarget();
  if (target !== null) {
    const listener = () => {
      closeRetryWindow();
      loadStarted = false;
      requestTextLoad();
    };
    onlineListener = listener;
    target.addEventListener('online', listener);
  }
}
