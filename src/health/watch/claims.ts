// Workouts the watch has taken on: those it started, and those it measures heart rate for. The
// phone's own workout tracking leaves heart rate to the watch for a claimed workout.
import { readWatchStatusReport } from './prefs';

const startedFromWatch = new Set<string>();
const claimed = new Set<string>();
const claimListeners = new Set<(wid: string) => void>();

export function noteStartedFromWatch(wid: string): void {
  startedFromWatch.add(wid);
}

export function wasStartedFromWatch(wid: unknown): boolean {
  return typeof wid === 'string' && startedFromWatch.has(wid);
}

/** Claims the workout once; the listeners hear of each new claim. */
export function claimWorkout(wid: string): void {
  if (claimed.has(wid)) return;
  claimed.add(wid);
  for (const listener of [...claimListeners]) {
    try {
      listener(wid);
    } catch {
      // A failing listener is ignored.
    }
  }
}

export function isClaimed(wid: unknown): boolean {
  return typeof wid === 'string' && claimed.has(wid);
}

/** True when the watch claimed the workout, or started it while its health link is on. */
export function watchClaimed(wid: unknown): boolean {
  if (typeof wid !== 'string') return false;
  return claimed.has(wid) || (startedFromWatch.has(wid) && readWatchStatusReport()?.health === 'on');
}

export function onWatchClaim(listener: (wid: string) => void): () => void {
  claimListeners.add(listener);
  return () => {
    claimListeners.delete(listener);
  };
}

export function resetWatchClaims(): void {
  startedFromWatch.clear();
  claimed.clear();
  claimListeners.clear();
}
