// What finishing needs of code that is not written yet, as little as it takes: the routine
// additions of a session. It goes once its own code lands.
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
