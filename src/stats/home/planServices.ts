// Stand-ins for the schedule services Home reads until the routine queue, rotations, streaks and
// programmes are built: no queue is ever in force, no programme runs, and the streak counts plain
// trained weeks (no freezes, no excused weeks). Each carries the name the training model will give
// it, so the real one replaces it without touching the screen.

import { dateKey, dateOfKey, weekKey, weekStartDay } from '../../model/dates';
import { isRecord, ownEntry } from '../../model/lenient';
import { routineObjectsForDate, routinesForDate, workoutRoutineIds } from '../../model/routineQueue';
import { workoutDate } from '../../model/workoutTotals';
import { type RoutineRecord, routinesOf, workoutsOf } from '../../workout/start/routineGroups';

export interface QueueItem {
  id: string;
  name: string;
  state: 'next' | 'pinned' | 'later' | 'done';
  on?: string;
}

export interface QueueView {
  label: string;
  items: QueueItem[];
  remaining: string[];
  complete: boolean;
  startsOn: string | null;
  waiting: boolean;
}

export interface ActiveQueue {
  ids: string[];
  rotationId?: string;
  startsOn?: string;
}

type Routine = RoutineRecord;

export { routinesOf, workoutsOf };

/** The queue in force; none until the routine queue is built. */
export function activeQueue(_S: unknown): ActiveQueue | null {
  return null;
}

export function queueView(_S: unknown, _date: string): QueueView | null {
  return null;
}

export function queueItemState(_S: unknown, _id: string, _asOf?: string): 'done' | 'open' | null {
  return null;
}

export function scheduleModeOf(S: unknown): 'rotation' | 'week' {
  if (activeQueue(S)) return 'rotation';
  return isRecord(S) && S.scheduleMode === 'rotation' ? 'rotation' : 'week';
}

function addDays(date: string, n: number): string {
  const d = dateOfKey(date);
  d.setDate(d.getDate() + n);
  return dateKey(d);
}

const hasExercises = (r: { ex?: unknown }) => Array.isArray(r.ex) && r.ex.length > 0;

/** The first of the seven days after `date` that plans a routine with exercises. */
export function nextPlannedSession(
  S: unknown,
  date: string,
): { iso: string; weekday: number; routines: Routine[]; routine: Routine } | null {
  for (let i = 1; i <= 7; i++) {
    const iso = addDays(date, i);
    const routines = routineObjectsForDate(S, iso) as Routine[];
    const first = routines.find(hasExercises);
    if (first) return { iso, weekday: dateOfKey(iso).getDay(), routines, routine: first };
  }
  return null;
}

function weekDays(S: unknown, date: string): string[] {
  const start = weekKey(date, weekStartDay(isRecord(S) ? S : null));
  return Array.from({ length: 7 }, (_, i) => addDays(start, i));
}

function workoutsInWeek(S: unknown, date: string): number {
  const days = new Set(weekDays(S, date));
  return workoutsOf(S).filter((w) => {
    const d = workoutDate(w);
    return d !== null && days.has(d);
  }).length;
}

/** This week's planned weekdays (those of the week plan holding routines) and its workouts. */
export function weekProgress(S: unknown, date: string): { done: number; planned: number } {
  const known = new Set(routinesOf(S).map((r) => r.id));
  let planned = 0;
  for (const day of weekDays(S, date)) {
    const entry = isRecord(S) ? ownEntry(S.week, String(dateOfKey(day).getDay())) : undefined;
    const ids = Array.isArray(entry) ? entry : [entry];
    if (ids.some((id) => typeof id === 'string' && known.has(id))) planned++;
  }
  return { done: workoutsInWeek(S, date), planned };
}

/** Whether every routine planned on the date was trained that day. */
function dayDone(S: unknown, date: string): boolean {
  const ids = routinesForDate(S, date);
  const ofDay = workoutsOf(S).filter((w) => w.d === date);
  return ids.every((id) =>
    ofDay.some(
      (w) => (Array.isArray(w.routineIds) ? w.routineIds.includes(id) : false) || w.routineId === id,
    ),
  );
}

export function weekLeftTally(S: unknown, date: string): { left: number; of: number; done: number } | null {
  if (scheduleModeOf(S) === 'rotation' && !activeQueue(S)) {
    const target = isRecord(S) ? S.weekTarget : null;
    if (typeof target !== 'number' || !Number.isInteger(target) || target < 1 || target > 7) return null;
    const done = workoutsInWeek(S, date);
    return { left: Math.max(0, target - done), of: target, done };
  }
  const { done, planned } = weekProgress(S, date);
  if (planned === 0) return null;
  let left = Math.max(0, planned - done);
  if (routinesForDate(S, date).length > 0 && !dayDone(S, date)) left = Math.max(1, left);
  return { left, of: planned, done };
}

export interface StreakSummary {
  current: number;
  best: number;
  bank: number;
  thisWeek: number;
}

/** Trained weeks in a row up to this week; a week without a workout ends the run. */
export function streakSummary(S: unknown, date: string): StreakSummary {
  const start = weekStartDay(isRecord(S) ? S : null);
  const weeks = new Set<string>();
  for (const w of workoutsOf(S)) {
    const d = workoutDate(w);
    if (d !== null && d <= date) weeks.add(weekKey(d, start));
  }
  const thisKey = weekKey(date, start);
  const sorted = [...weeks].sort();
  let best = 0;
  let run = 0;
  let previous: string | null = null;
  for (const key of sorted) {
    run = previous !== null && addDays(previous, 7) === key ? run + 1 : 1;
    best = Math.max(best, run);
    previous = key;
  }
  // The current week still counts as open: a run ending last week is still alive.
  const lastWeek = addDays(thisKey, -7);
  const current = previous === thisKey || previous === lastWeek ? run : 0;
  return { current, best, bank: 0, thisWeek: workoutsInWeek(S, date) };
}

/** The programme chip's text; null while no programme runs. */
export function programmeLabel(_S: unknown, _date?: string): string | null {
  return null;
}

/** The running programme's status; null while no programme runs. */
export function programmeState(_S: unknown, _date: string): { current: unknown } | null {
  return null;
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
  const ofDay = workoutsOf(S).filter((w) => workoutDate(w) === date);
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
