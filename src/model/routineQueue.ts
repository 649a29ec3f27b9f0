// Stand-in for the routines planned for a date, until the routine queue and rotations are built:
// a day-plan pin or "rest" first, then the weekday plan. The routine queue is not read yet.
import { dateOfKey } from './dates';
import { isRecord, ownEntry } from './lenient';

interface RoutineLike {
  id?: unknown;
  ex?: unknown;
  [key: string]: unknown;
}

function routinesOf(S: unknown): RoutineLike[] {
  const list = isRecord(S) ? S.routines : null;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

function existingIds(S: unknown): Set<string> {
  return new Set(
    routinesOf(S)
      .map((routine) => routine.id)
      .filter((id): id is string => typeof id === 'string'),
  );
}

/** The routine ids planned for the date, in order. */
export function routinesForDate(S: unknown, date: string, _today?: string): string[] {
  const doc = isRecord(S) ? S : {};
  const known = existingIds(doc);
  const pin = ownEntry(doc.dayPlan, date);
  if (pin === 'rest') return [];
  if (typeof pin === 'string' && known.has(pin)) return [pin];
  const day = dateOfKey(date);
  if (Number.isNaN(day.getTime())) return [];
  const planned = ownEntry(doc.week, String(day.getDay()));
  const ids = Array.isArray(planned) ? planned : [planned];
  const out: string[] = [];
  for (const id of ids) if (typeof id === 'string' && known.has(id) && !out.includes(id)) out.push(id);
  return out;
}

/** The routine records of routinesForDate, ids without a routine left out. */
export function routineObjectsForDate(S: unknown, date: string): RoutineLike[] {
  const byId = new Map(routinesOf(S).map((routine) => [routine.id, routine]));
  return routinesForDate(S, date).flatMap((id) => {
    const routine = byId.get(id);
    return routine ? [routine] : [];
  });
}

/**
 * The routine ids a saved workout counted for: its `routineIds` list, else its older single
 * `routineId`, else none. Ids that are not text, empty or repeated are dropped.
 */
export function workoutRoutineIds(workout: unknown): string[] {
  if (!isRecord(workout)) return [];
  const given = Array.isArray(workout.routineIds) ? workout.routineIds : [workout.routineId];
  const out: string[] = [];
  for (const id of given) if (typeof id === 'string' && id !== '' && !out.includes(id)) out.push(id);
  return out;
}
