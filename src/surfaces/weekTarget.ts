// The week's count-down that Home and the home-screen widget share: the weekly workout target of
// rotation mode, and how many workouts are left this week by the target or by the week plan.
import { todayKey, weekKey, weekStartDay } from '../model/dates';
import { homeWeek } from '../model/homeModels';
import { isRecord } from '../model/lenient';
import { hasStaleQueue, scheduleModeOf } from '../model/rotationMode';
import {
  activeQueue,
  remainingQueueIds,
  routinesForDate,
  weekProgress,
  workoutRoutineIds,
} from '../model/routineQueue';
import { workoutsByDate, workoutsOn } from '../model/workoutDays';

/** The target rounded, when it lies within 1 to 7; anything else (9, "3", null) means no target. */
export function weekTargetOf(S: object | null | undefined): number | null {
  const raw = (S as { weekTarget?: unknown } | null | undefined)?.weekTarget;
  if (typeof raw !== 'number' || !Number.isFinite(raw)) return null;
  return raw >= 1 && raw <= 7 ? Math.round(raw) : null;
}

/**
 * Whether a routine planned on the date is still to do: still in the queue, or not trained by a
 * workout of that date. False when nothing is planned (a failure counts as nothing planned).
 */
export function todayPlanOpen(S: unknown, date: string, today: string = todayKey()): boolean {
  let planned: string[] = [];
  try {
    planned = routinesForDate(S, date, today);
  } catch {
    planned = [];
  }
  if (planned.length === 0) return false;
  const queued = remainingQueueIds(S, today);
  const ofDay = workoutsOn(isRecord(S) ? S.workouts : undefined, date);
  return planned.some((id) => queued.includes(id) || !ofDay.some((w) => workoutRoutineIds(w).includes(id)));
}

function workoutsInWeek(S: unknown, date: string): number {
  const start = weekStartDay(isRecord(S) ? S : null);
  const week = weekKey(date, start);
  let count = 0;
  for (const [d, ofDay] of workoutsByDate(isRecord(S) ? S.workouts : undefined))
    if (weekKey(d, start) === week) count += ofDay.length;
  return count;
}

// The plan runs as the rotation's loop: the queue is the rotation's own, or there is none (a
// queue this version cannot read leaves the count on the week plan, as Home shows it).
function countsByTarget(S: unknown): boolean {
  if (scheduleModeOf(S) !== 'rotation' || hasStaleQueue(S)) return false;
  const queue = activeQueue(S);
  if (!queue) return true;
  const rotation = isRecord(S) && isRecord(S.rotation) ? S.rotation.id : undefined;
  return typeof queue.rotationId === 'string' && queue.rotationId === rotation;
}

/**
 * The workouts left in the week of `date`: by the weekly target in rotation mode (null without
 * one), else by the week plan's planned and done counts, at least one while the date's plan is
 * still open; null when nothing is planned.
 */
export function weekLeft(
  S: unknown,
  date: string = todayKey(),
  today: string = todayKey(),
): { left: number; of: number; done: number } | null {
  if (countsByTarget(S)) {
    const target = weekTargetOf(isRecord(S) ? S : null);
    if (target === null) return null;
    const done = workoutsInWeek(S, date);
    return { left: Math.max(0, target - done), of: target, done };
  }
  const { done, planned } = isRecord(S) ? homeWeek(S, date) : weekProgress(S, date);
  if (planned === 0) return null;
  let left = Math.max(0, planned - done);
  if (todayPlanOpen(S, date, today)) left = Math.max(1, left);
  return { left, of: planned, done };
}
