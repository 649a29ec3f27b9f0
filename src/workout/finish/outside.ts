// What finishing needs of code that is not written yet, as little as it takes: the routine
// additions of a session, the rotation and run/walk levels that move on, and the heart-rate suffix
// of a set. Each goes once its own code lands.
import { isSafeKey } from '../../model/lenient';
import { deepCopy, isRecord } from '../../store/records';

export interface SessionAddition {
  routineId: string;
  /** The routine's name. */
  name: string;
  /** Routine rows to add. */
  ex: Record<string, unknown>[];
}

/** The exercises added during the session that their routine lacks; none until that code exists. */
export function sessionAdditions(_active: unknown, _routines: unknown): SessionAddition[] {
  return [];
}

/** Appends the rows whose exercise the routine lacks; gives how many were appended. */
export function addMissingExercises(routine: unknown, rows: readonly unknown[]): number {
  if (!isRecord(routine) || !Array.isArray(routine.ex)) return 0;
  const held = new Set(routine.ex.map((row) => (isRecord(row) ? row.id : undefined)));
  const added: Record<string, unknown>[] = [];
  for (const row of Array.isArray(rows) ? rows : []) {
    if (!isRecord(row) || typeof row.id !== 'string' || held.has(row.id)) continue;
    held.add(row.id);
    added.push(deepCopy(row));
  }
  if (added.length > 0) routine.ex = [...routine.ex, ...added];
  return added.length;
}

const HR_MIN = 25;
const HR_MAX = 250;

/**
 * A set's heart-rate suffix: " ♥ avg/max" of its valid `hr`, else empty. The finish dialog and the
 * saved workout's detail both show it; it moves to the heart-rate code once that exists.
 */
export function hrSuffix(row: unknown): string {
  const hr = isRecord(row) && isRecord(row.hr) ? row.hr : null;
  if (!hr) return '';
  const avg = Math.round(Number(hr.avg));
  const max = Math.round(Number(hr.max));
  const valid = (n: number) => Number.isFinite(n) && n >= HR_MIN && n <= HR_MAX;
  return valid(avg) && valid(max) && max >= avg ? ` ♥ ${avg}/${max}` : '';
}

/** Marks the session targets the entries took their rows from as used by this workout. */
export function markSessionTargetsUsed(
  targets: unknown,
  entries: readonly unknown[],
  workoutId: unknown,
  now: number = Date.now(),
): unknown {
  if (!isRecord(targets)) return targets;
  let out: Record<string, unknown> | null = null;
  for (const entry of Array.isArray(entries) ? entries : []) {
    const ref = isRecord(entry) && isRecord(entry.sessionTarget) ? entry.sessionTarget.id : undefined;
    if (typeof ref !== 'string' || !isSafeKey(ref) || !Object.hasOwn(targets, ref)) continue;
    const item = targets[ref];
    if (!isRecord(item)) continue;
    out = out ?? { ...targets };
    out[ref] = {
      ...item,
      used: workoutId === undefined || workoutId === null ? 'true' : String(workoutId),
      _ts: now,
    };
  }
  return out ?? targets;
}
