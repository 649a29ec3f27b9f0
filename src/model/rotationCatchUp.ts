// Moving a rotation on after another device's copy was taken in, when that copy's workouts already
// closed the round. Only the sync takes in other copies, so this loads with it.
import { todayKey } from './dates';
import { isRecord } from './lenient';
import { advanceRotationAfter, queueWorkouts, startOf, storedRotation } from './rotation';
import { activeQueue, addDays, queueView } from './routineQueue';

/** After taking in another device's copy: moves the loop on when its workouts already closed the round. */
export function catchUpRotation(S: unknown, today: string = todayKey(), now: number = Date.now()): boolean {
  if (!isRecord(S)) return false;
  const queue = activeQueue(S);
  const stored = storedRotation(S);
  if (!queue || !stored?.id || queue.rotationId !== stored.id) return false;
  if (!queueView(S, today)?.complete) return false;
  const tomorrow = addDays(today, 1);
  let latest: Record<string, unknown> | null = null;
  for (const w of queueWorkouts(S, queue)) {
    if ((w.d as string) > tomorrow) continue;
    if (
      !latest ||
      (w.d as string) > (latest.d as string) ||
      (w.d === latest.d && startOf(w) >= startOf(latest))
    )
      latest = w;
  }
  return latest ? advanceRotationAfter(S, latest, today, now) : false;
}
