// The page's idle callback with a time-out, so a busy page still gets the work done.

type IdleRequest = (job: () => void, options: { timeout: number }) => number;

let replaced = false;
let fake: IdleRequest | null = null;

/** Tests put their own idle callback (or null for none) in place; `undefined` restores the page's. */
export function setIdleCallback(next: IdleRequest | null | undefined): void {
  replaced = next !== undefined;
  fake = next ?? null;
}

/** Runs the job when the page is idle, at most `timeoutMs` later; null where idle callbacks do not exist. */
export function requestIdle(job: () => void, timeoutMs: number): (() => void) | null {
  const request = replaced ? fake : (globalThis.requestIdleCallback as IdleRequest | undefined);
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
