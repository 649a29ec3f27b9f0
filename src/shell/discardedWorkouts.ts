// Workouts the user discarded, remembered for the watch so that it drops them too: the last five
// under `gym_watch_discarded`, each with its id and when it was discarded.
import { readJsonKey, writeKey } from '../store/files/localKeys';

export const DISCARDED_KEY = 'gym_watch_discarded';
const KEEP = 5;

export interface DiscardedWorkout {
  id: string;
  at: number;
}

function storedList(): DiscardedWorkout[] {
  const list = readJsonKey(DISCARDED_KEY);
  if (!Array.isArray(list)) return [];
  return list.filter(
    (item): item is DiscardedWorkout =>
      typeof item === 'object' &&
      item !== null &&
      typeof item.id === 'string' &&
      item.id !== '' &&
      typeof item.at === 'number' &&
      Number.isFinite(item.at),
  );
}

export function noteDiscardedWorkout(id: unknown, at: number = Date.now()): void {
  if (typeof id !== 'string' || id === '') return;
  const list = storedList().filter((item) => item.id !== id);
  list.push({ id, at });
  try {
    writeKey(DISCARDED_KEY, JSON.stringify(list.slice(-KEEP)));
  } catch {
    // The watch then learns of the discard at its next full sync.
  }
}

export function discardedWorkouts(): DiscardedWorkout[] {
  return storedList();
}

/** A discarded workout came back: the watch must not drop it any more. */
export function forgetDiscardedWorkout(id: unknown): void {
  if (typeof id !== 'string' || id === '') return;
  const list = storedList();
  const kept = list.filter((item) => item.id !== id);
  if (kept.length === list.length) return;
  try {
    writeKey(DISCARDED_KEY, JSON.stringify(kept));
  } catch {
    // The watch may drop the workout again; the phone keeps it all the same.
  }
}
