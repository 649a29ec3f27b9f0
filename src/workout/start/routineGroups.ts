// Today's routines as the start screen offers them: planned routines grouped into workouts (one
// per routine on a weekday marked "apart"), each with the workout that already did it today.
import { resolveExerciseId } from '../../exercises/catalogue/catalogueRecords';
import { dateOfKey, todayKey } from '../../model/dates';
import { isRecord, ownEntry } from '../../model/lenient';
import { activeQueue, routinesForDate, workoutRoutineIds } from '../../model/routineQueue';
import type { Routine } from '../../plans/routines';

export interface RoutineGroup {
  ids: string[];
  routines: Routine[];
  done: Record<string, unknown> | null;
}

export function routinesOf(S: unknown): Routine[] {
  const list = isRecord(S) && Array.isArray(S.routines) ? S.routines : [];
  return list.filter((r): r is Routine => isRecord(r) && typeof r.id === 'string' && r.id !== '');
}

export function workoutsOf(S: unknown): Record<string, unknown>[] {
  const list = isRecord(S) && Array.isArray(S.workouts) ? S.workouts : [];
  return list.filter(isRecord);
}

/** The number of exercise rows a routine holds. */
export function routineExerciseCount(routine: Routine): number {
  return Array.isArray(routine.ex) ? routine.ex.filter(isRecord).length : 0;
}

export function routineGroupsFor(S: unknown, day: string = todayKey()): string[][] {
  const ids = routinesForDate(S, day);
  if (ids.length === 0) return [];
  const weekday = dateOfKey(day).getDay();
  const apart = isRecord(S) && ownEntry(S.weekApart, String(weekday)) === true;
  return apart ? ids.map((id) => [id]) : [ids];
}

// Only a queue in force counts: a stale one plans nothing, so it hides no day's workout either.
function queuedIds(S: unknown): string[] {
  return activeQueue(S)?.ids ?? [];
}

export function todayRoutineGroups(S: unknown, day: string = todayKey()): RoutineGroup[] {
  const byId = new Map(routinesOf(S).map((r) => [r.id, r]));
  const queued = queuedIds(S);
  const ofDay = workoutsOf(S).filter((w) => w.d === day);
  return routineGroupsFor(S, day).map((ids) => {
    const routines = ids.flatMap((id) => {
      const r = byId.get(id);
      return r ? [r] : [];
    });
    const doneIds = ids.filter(
      (id) => !queued.includes(id) && ofDay.some((w) => workoutRoutineIds(w).includes(id)),
    );
    let done: Record<string, unknown> | null = null;
    if (ids.length > 0 && doneIds.length === ids.length) {
      const holding = ofDay.filter((w) => workoutRoutineIds(w).some((id) => ids.includes(id)));
      done = holding.reduce<Record<string, unknown> | null>(
        (best, w) => (!best || Number(w.start ?? 0) >= Number(best.start ?? 0) ? w : best),
        null,
      );
    }
    return { ids, routines, done };
  });
}

export function todayStartIds(S: unknown): string[] | null {
  const group = todayRoutineGroups(S).find(
    (g) => !g.done && g.routines.some((r) => routineExerciseCount(r) > 0),
  );
  return group ? group.ids : null;
}

/** The exercise ids a saved workout did, through the legacy id map. */
export function doneExerciseIds(workout: Record<string, unknown>): Set<string> {
  const entries = Array.isArray(workout.entries) ? workout.entries.filter(isRecord) : [];
  return new Set(entries.map((e) => String(resolveExerciseId(e.id))));
}
