// Deleting the training log while keeping everything else, the way back by Undo, and clearing the
// device's media after a reset of everything.
import { mediaStore } from '../../lib/media/mediaStore';
import { useStore } from '../../store';
import { stashedMediaHashes } from '../../store/files/keptCopies';
import { api } from '../../store/sync/api';
import { workoutKey } from '../../store/workouts/workoutKeys';

export const UNDO_DELETE_MS = 12_000;
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

type Obj = Record<string, unknown>;
const isObject = (value: unknown): value is Obj =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Old documents may hold empty slots in their lists; they sort as undated and never crash the sort.
function byDayAndStart(a: unknown, b: unknown): number {
  const x = isObject(a) ? a : {};
  const y = isObject(b) ? b : {};
  const da = String(x.d ?? '');
  const db = String(y.d ?? '');
  if (da !== db) return da < db ? -1 : 1;
  return (Number(x.start) || 0) - (Number(y.start) || 0);
}

function chosen(workouts: unknown, before: unknown): Obj[] {
  const cut = typeof before === 'string' && DAY_KEY.test(before) ? before : null;
  const list = Array.isArray(workouts) ? workouts : [];
  return list
    .filter(isObject)
    .filter((w) => cut === null || (typeof w.d === 'string' && w.d < cut))
    .sort(byDayAndStart);
}

/** The workouts that a delete before `before` takes (all without a date), sorted. */
export function workoutsBefore(
  doc: { workouts?: unknown } | null | undefined,
  options: { before?: string | null } = {},
) {
  return chosen(doc?.workouts, options.before);
}

/** Takes the chosen workouts out of the working copy; answers deep copies of them. */
export function removeWorkoutsBefore(
  draft: { workouts?: unknown },
  options: { before?: string | null } = {},
): Obj[] {
  const gone = chosen(draft.workouts, options.before);
  if (gone.length === 0) return [];
  const taken = new Set<unknown>(gone);
  draft.workouts = (draft.workouts as unknown[]).filter((w) => !taken.has(w));
  return JSON.parse(JSON.stringify(gone)) as Obj[];
}

/** Puts back the workouts whose key is not there yet; answers how many came back. */
export function restoreWorkouts(draft: { workouts?: unknown }, list: readonly unknown[] = []): number {
  const current = Array.isArray(draft.workouts) ? draft.workouts : [];
  const keys = new Set(current.map(workoutKey));
  const back: Obj[] = [];
  for (const workout of list) {
    if (!isObject(workout) || keys.has(workoutKey(workout))) continue;
    keys.add(workoutKey(workout));
    back.push(workout);
  }
  if (back.length === 0) return 0;
  draft.workouts = [...current, ...back].sort(byDayAndStart);
  return back.length;
}

/** After "Reset everything": the server drops what nobody names, the device keeps other accounts' media. */
export async function sweepMediaAfterReset(signedIn: boolean): Promise<void> {
  if (signedIn) {
    try {
      await useStore.getState().pushState();
      const { sync, config } = useStore.getState();
      if (sync?.status === 'ok' && isObject(config) && config.media) {
        await api('/api/media/sweep', { method: 'POST', body: '{}' });
      }
    } catch {
      // The server's own clean-up catches up later; the device is cleared all the same.
    }
  }
  let keep: Set<string>;
  try {
    keep = await stashedMediaHashes();
  } catch {
    keep = new Set();
  }
  await mediaStore.retainOnly(keep);
}
