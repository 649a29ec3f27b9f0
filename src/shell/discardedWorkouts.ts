// Workouts the user discarded on the phone, remembered for the watch so that it drops them too:
// the newest five under `gym_watch_discarded`, each with its id and when it was discarded. Every
// phone path that discards the running workout notes it here; the watch link reads it back.
import { readJsonKey, writeKey } from '../store/files/localKeys';

export const DISCARDED_KEY = 'gym_watch_discarded';
const KEEP = 5;
/** A discard stays news for the watch this long. */
export const RECENT_DISCARD_MS = 43_200_000;

interface DiscardedWorkout {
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

export function noteWatchDiscarded(id: unknown, at: number = Date.now()): void {
  if (typeof id !== 'string' || id === '') return;
  const list = storedList().filter((item) => item.id !== id);
  list.push({ id, at });
  try {
    writeKey(DISCARDED_KEY, JSON.stringify(list.slice(-KEEP)));
  } catch {
    // The watch then learns of the discard at its next full sync.
  }
}

interface DocLike {
  active?: { id?: unknown } | null;
  workouts?: unknown;
}

/**
 * Ids discarded in the last 12 hours, oldest first; with the document, leaving out an id that
 * runs again or was saved after all.
 */
export function recentDiscards(now: number = Date.now(), doc?: DocLike | null): string[] {
  const running = doc?.active && typeof doc.active === 'object' ? doc.active.id : undefined;
  const saved = new Set<unknown>(
    doc && Array.isArray(doc.workouts)
      ? doc.workouts.map((w) => (w && typeof w === 'object' ? (w as { id?: unknown }).id : undefined))
      : [],
  );
  return storedList()
    .filter((item) => now - item.at < RECENT_DISCARD_MS)
    .map((item) => item.id)
    .filter((id) => !doc || (id !== running && !saved.has(id)));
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
