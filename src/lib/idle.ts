// Work that can wait for a moment when the page has nothing else to do: the browser's idle
// callback where there is one (bounded by a timeout, so a busy page still gets it done), else a
// short timer. Gives a function that cancels the job if it has not run yet.
import { requestIdle } from '../platform/idle';

export function whenIdle(job: () => void, timeoutMs: number, fallbackDelayMs: number): () => void {
  const cancel = requestIdle(job, timeoutMs);
  if (cancel) return cancel;
  const id = setTimeout(job, fallbackDelayMs);
  return () => clearTimeout(id);
}
