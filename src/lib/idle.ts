// Work that can wait for a moment when the page has nothing else to do: the browser's idle
// callback where there is one (bounded by a timeout, so a busy page still gets it done), else a
// short timer. Gives a function that cancels the job if it has not run yet.

export function whenIdle(job: () => void, timeoutMs: number, fallbackDelayMs: number): () => void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') {
    const id = idle(job, { timeout: timeoutMs });
    return () => globalThis.cancelIdleCallback?.(id);
  }
  const id = setTimeout(job, fallbackDelayMs);
  return () => clearTimeout(id);
}
