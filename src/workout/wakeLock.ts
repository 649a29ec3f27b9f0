// Keeping the screen on during a workout. The wish is the logging code's rule; holding the lock
// is a stand-in until the platform's wake lock is wired in.
import type { UserDocument } from '../store/types';

/** A workout runs, is not paused, is not a finished one being edited, and the user did not switch it off. */
export function keepAwakeWanted(doc: UserDocument | null | undefined): boolean {
  const active = doc?.active;
  if (!active || typeof active !== 'object') return false;
  if (active.pausedAt) return false;
  if (active.editingWorkoutId) return false;
  return doc?.keepAwake !== false;
}

export function useWakeLock(_wanted: boolean): void {}
