// The schedule services Home reads beside the training model's: the week-left tally and the day's
// planned workouts with the workout that did each.

import { dateOfKey, weekKey, weekStartDay } from '../../model/dates';
import { homeWeek } from '../../model/homeModels';
import { isRecord, ownEntry } from '../../model/lenient';
import { hasStaleQueue, scheduleModeOf } from '../../model/rotationMode';
import { activeQueue, routinesForDate, weekProgress, workoutRoutineIds } from '../../model/routineQueue';
import { workoutsByDate, workoutsOn } from '../../model/workoutDays';
import type { Routine } from '../../plans/routines';
import { routinesOf, workoutsOf } from '../../workout/start/routineGroups';

export { routinesOf };

function workoutsInWeek(S: unknown, date: string): number {
  const start = weekStartDay(isRecord(S) ? S : null);
  const week = weekKey(date, start);
  let count = 0;
  for (const [d, ofDay] of workoutsByDate(isRecord(S) ? S.workouts : undefined))
    if (weekKey(d, start) === week) count += ofDay.length;
  return count;
}

/** Whether every routine planned on the date was trained that day. */
function dayDone(S: unknown, date: string): boolean {
  const ofDay = workoutsOf(S).filter((w) => w.d === date);
  return routinesForDate(S, date).every((id) => ofDay.some((w) => workoutRoutineIds(w).includes(id)));
}

export function weekLeftTally(S: unknown, date: string): { left: number; of: number; done: number } | null {
  if (scheduleModeOf(S) === 'rotation' && !activeQueue(S) && !hasStaleQueue(S)) {
    const target = isRecord(S) ? S.weekTarget : null;
    if (typeof target !== 'number' || !Number.isInteger(target) || target < 1 || target > 7) return null;
    const done = workoutsInWeek(S, date);
    return { left: Math.max(0, target - done), of: target, done };
  }
  const { done, planned } = isRecord(S) ? homeWeek(S, date) : weekProgress(S, date);
  if (planned === 0) return null;
  let left = Math.max(0, planned - done);
  if (routinesForDate(S, date).length > 0 && !dayDone(S, date)) left = Math.max(1, left);
  return { left, of: planned, done };
}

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
