// The schedule services Home reads beside the training model's: the day's planned workouts with
// the workout that did each.

import { dateOfKey } from '../../model/dates';
import { isRecord, ownEntry } from '../../model/lenient';
import {
  activeQueue,
  routinesOf as routineRecords,
  routinesForDate,
  workoutRoutineIds,
} from '../../model/routineQueue';
import { workoutsOn } from '../../model/workoutDays';
import type { Routine } from '../../plans/routines';

/** The document's routines with an id, as the plan's routines. */
export const routinesOf = (S: unknown): Routine[] => routineRecords(S) as Routine[];

export interface SessionGroup {
  ids: string[];
  routines: Routine[];
  done: Record<string, unknown> | null;
}

/** The last workout of the day when every one of the ids was trained that day (queue ids aside). */
export function doneWorkoutOf(
  S: unknown,
  date: string,
  ids: readonly string[],
): Record<string, unknown> | null {
  const queued = activeQueue(S)?.ids ?? [];
  const ofDay = workoutsOn(isRecord(S) ? S.workouts : undefined, date);
  const allDone = ids.every(
    (id) => !queued.includes(id) && ofDay.some((w) => workoutRoutineIds(w).includes(id)),
  );
  if (!allDone) return null;
  const holding =
    ids.length === 0 ? ofDay : ofDay.filter((w) => workoutRoutineIds(w).some((id) => ids.includes(id)));
  return holding[holding.length - 1] ?? null;
}

/** The day's planned routines as workouts: one group, or one per routine on a weekday kept apart. */
export function plannedSessionGroups(S: unknown, date: string): SessionGroup[] {
  const ids = routinesForDate(S, date);
  if (ids.length === 0) return [];
  const byId = new Map(routinesOf(S).map((r) => [r.id, r]));
  const apart = isRecord(S) && ownEntry(S.weekApart, String(dateOfKey(date).getDay())) === true;
  const groups = apart ? ids.map((id) => [id]) : [ids];
  return groups.map((group) => ({
    ids: group,
    routines: group.flatMap((id) => byId.get(id) ?? []),
    done: doneWorkoutOf(S, date, group),
  }));
}
