// The month calendar as data: each day's mark by its order of precedence, whether a planned day
// was missed, and the month's totals. The sheet draws this.

import { activityDates } from '../../health/activityRecords';
import { dateKey, dateOfKey, todayKey, weekdayOrder, weekStartDay } from '../../model/dates';
import type { DayNote } from '../../model/dayNote';
import { dayNoteOf } from '../../model/dayNote';
import { isRecord, num, ownEntry } from '../../model/lenient';
import { routinesForDate, routinesOf } from '../../model/routineQueue';
import { workoutVolumeFor } from '../../model/volume';
import { workoutDate } from '../../model/workoutTotals';
import type { UserDocument, Workout } from '../../store/types';
import { workoutLengthMs } from '../../store/workouts/workoutDates';
import { recoveryDays } from './standIns';

export type DayMark = 'trained' | 'note' | 'sport' | 'recovery' | 'missed' | 'rescheduled' | 'planned' | null;

export interface CalendarDay {
  d: string;
  day: number;
  mark: DayMark;
  /**
   * A planned day before today without workouts and without a note, on which the plan already
   * stood and after the user's first workout.
   */
  missed: boolean;
  today: boolean;
  workouts: Workout[];
  note: DayNote | null;
  /** Trained on a day moved to another routine. */
  trainedRescheduled: boolean;
}

export interface CalendarMonth {
  year: number;
  month: number;
  /** Weekday numbers of the heads, starting on the user's first weekday. */
  heads: number[];
  /** Blank cells before the first day. */
  lead: number;
  days: CalendarDay[];
  count: number;
  lengthMs: number;
  volume: number;
}

function workoutsByDay(S: UserDocument): Map<string, Workout[]> {
  const map = new Map<string, Workout[]>();
  for (const workout of Array.isArray(S.workouts) ? S.workouts : []) {
    const d = workoutDate(workout);
    if (!d) continue;
    const list = map.get(d);
    if (list) list.push(workout);
    else map.set(d, [workout]);
  }
  return map;
}

/** The day of the first saved workout, or null before the user has trained at all. */
function firstWorkoutDay(byDay: ReadonlyMap<string, unknown>): string | null {
  let first: string | null = null;
  for (const d of byDay.keys()) if (first === null || d < first) first = d;
  return first;
}

/**
 * The day from which the plan of a date stood, or null when no stamp tells. A pin of the day plan
 * that names a routine decides what the day holds, so its stamp counts; otherwise the weekday plan
 * does. The stamp is that entry's last change: what the day held before it is not kept, so a day
 * before the change is not held against the user.
 */
function planStoodFrom(S: UserDocument, d: string): string | null {
  const pin = ownEntry(S.dayPlan, d);
  const pinned = typeof pin === 'string' && routinesOf(S).some((r) => r.id === pin);
  const key = pinned ? `dayPlan.${d}` : `week.${dateOfKey(d).getDay()}`;
  const stamp = Math.abs(num(ownEntry(isRecord(S.edited) ? S.edited : null, key)));
  return stamp > 0 ? dateKey(stamp) : null;
}

/**
 * Whether a past planned day was owed: the user had started (a day after their first workout) and
 * the plan had stood since before the day. A day the plan was made on is not owed, since a plan
 * made in the evening speaks of the days to come.
 */
function planOwed(S: UserDocument, d: string, firstDay: string | null): boolean {
  if (firstDay === null || d <= firstDay) return false;
  const from = planStoodFrom(S, d);
  return from === null || d > from;
}

/** The days of one month (0 = January) with their marks and the month's totals. */
export function calendarMonth(
  S: UserDocument,
  year: number,
  month: number,
  today: string = todayKey(),
): CalendarMonth {
  const start = weekStartDay(S as never);
  const heads = weekdayOrder(start);
  const first = new Date(year, month, 1, 12);
  const lead = (first.getDay() - start + 7) % 7;
  const byDay = workoutsByDay(S);
  const sport = activityDates(S);
  const recovery = recoveryDays(S);
  const firstDay = firstWorkoutDay(byDay);
  const days: CalendarDay[] = [];
  let count = 0;
  let lengthMs = 0;
  let volume = 0;
  for (let at = new Date(first); at.getMonth() === month; at.setDate(at.getDate() + 1)) {
    const d = dateKey(at);
    const workouts = byDay.get(d) ?? [];
    const note = dayNoteOf(S, d);
    const planned = routinesForDate(S, d, today).length > 0;
    const pin = ownEntry(S.dayPlan, d);
    const rescheduled = typeof pin === 'string' && pin !== '';
    const past = d < today;
    const owed = planned && past && planOwed(S, d, firstDay);
    let mark: DayMark = null;
    if (workouts.length > 0) mark = 'trained';
    else if (note) mark = 'note';
    else if (sport.has(d)) mark = 'sport';
    else if (recovery.has(d)) mark = 'recovery';
    else if (owed) mark = 'missed';
    // A past day that was not owed keeps no plan mark: it was not planned then.
    else if (rescheduled && planned && !past) mark = 'rescheduled';
    else if (planned && !past) mark = 'planned';
    for (const workout of workouts) {
      count++;
      lengthMs += workoutLengthMs(workout);
      volume += workoutVolumeFor(workout, S as never);
    }
    days.push({
      d,
      day: at.getDate(),
      mark,
      missed: owed && workouts.length === 0 && !note,
      today: d === today,
      workouts,
      note,
      trainedRescheduled: workouts.length > 0 && rescheduled && pin !== 'rest',
    });
  }
  return { year, month, heads, lead, days, count, lengthMs, volume };
}

/** The year and month (0 = January) of a start given as a date key or a date; this month without. */
export function monthOf(start?: string | Date | null): { year: number; month: number } {
  let at: Date | null = null;
  if (start instanceof Date && !Number.isNaN(start.getTime())) at = start;
  else if (typeof start === 'string' && /^\d{4}-\d{2}(-\d{2})?$/.test(start)) {
    const probe = new Date(`${start.length === 7 ? `${start}-01` : start}T12:00:00`);
    if (!Number.isNaN(probe.getTime())) at = probe;
  }
  at ??= new Date();
  return { year: at.getFullYear(), month: at.getMonth() };
}
