// The settle time after the last sheet has closed. The page gets its scroll offset back over this
// time, so code that wants to scroll after a sheet closed waits for it instead of fighting it.
import { bodyIsFixed } from './pageLock';

export const SHEET_SETTLE_MS = 350;

let latest = 0;
let settleAt = 0;
const waiting: (() => void)[] = [];

/** Starts a new transition (the last sheet just closed) and returns its token. */
export function startSheetTransition(now = Date.now()): number {
  latest += 1;
  settleAt = now + SHEET_SETTLE_MS;
  return latest;
}

/** True while the settle time of the latest transition has not passed. */
export function isSheetTransitioning(now = Date.now()): boolean {
  return settleAt !== 0 && now < settleAt;
}

/** Runs the callback now, or once the running transition settles; returns a canceller. */
export function afterSheetTransition(callback: () => void): () => void {
  if (!isSheetTransitioning()) {
    callback();
    return () => {};
  }
  waiting.push(callback);
  return () => {
    const at = waiting.indexOf(callback);
    if (at >= 0) waiting.splice(at, 1);
  };
}

/** Ends the transition of that token, unless a newer one began or a sheet is open again. */
export function endSheetTransition(token: number): void {
  if (token !== latest || bodyIsFixed()) return;
  settleAt = 0;
  const callbacks = waiting.splice(0, waiting.length);
  for (const callback of callbacks) {
    try {
      callback();
    } catch {
      // One waiter's failure must not keep the others from their turn.
    }
  }
}
