// The page's idle callback with a time-out, so a busy page still gets the work done.

type IdleRequest = (job: () => void, options: { timeout: number }) => number;

/** Runs the job when the page is idle, at most `timeoutMs` later; null where idle callbacks do not exist. */
export function requestIdle(job: () => void, timeoutMs: number): (() => void) | null {
  const request = globalThis.requestIdleCallback as IdleRequest | undefined;
  if (typeof request !== 'function') return null;
  try {
    const id = request(job, { timeout: timeoutMs });
    return () => {
      try {
        globalThis.cancelIdleCallback?.(id);
      } catch {}
    };
  } catch {
    return null;
  }
}
