// The small summaries the home-screen widget's snapshot carries (the running workout, the week
// streak, the next planned day, a short volume) and the little date and name helpers its cards
// share. Pure reads of the document; a part that fails reads as nothing rather than stopping the
// snapshot.
import { EXERCISE_BY_ID } from '../../exercises/catalogue';
import { translate } from '../../lib/i18n';
import { formatNumber } from '../../model/dateNumberText';
import { dateOfKey, isCalendarKey, weekKey, weekStartDay } from '../../model/dates';
import { exerciseTitle } from '../../model/format';
import { isRecord } from '../../model/lenient';
import { isSetDone } from '../../model/setRows';
import { type StreakSummary, streakSummary } from '../../model/streak';
import { workoutsByDate } from '../../model/workoutDays';

type Rec = Record<string, unknown>;
const rec = (value: unknown): Rec => (isRecord(value) ? value : {});
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export interface ActiveSummary {
  id: string | null;
  name: string;
  start: number | null;
  done: number;
  total: number;
}

/** The running workout in short; null without one, without entries or while editing a saved one. */
export function activeSummary(S: unknown): ActiveSummary | null {
  const active = rec(S).active;
  if (!isRecord(active) || !Array.isArray(active.entries) || active.editingWorkoutId) return null;
  let done = 0;
  let total = 0;
  for (const entry of active.entries) {
    for (const row of list(rec(entry).sets)) {
      total++;
      if (isRecord(row) && isSetDone(row)) done++;
    }
  }
  return {
    id: typeof active.id === 'string' ? active.id : null,
    name: typeof active.name === 'string' ? active.name : '',
    start: typeof active.start === 'number' && Number.isFinite(active.start) ? active.start : null,
    done,
    total,
  };
}

export interface WidgetStreak {
  current: number;
  best: number;
  freezes: number;
  weekDone: number;
  next: number | null;
  line: string;
  bestLine: string;
}

function workoutsThisWeek(S: unknown, today: string): number {
  const start = weekStartDay(isRecord(S) ? S : null);
  const week = weekKey(today, start);
  // A calendar day is in the week when it lies between its first and last day: years of days are
  // passed over by a comparison of the text, other dates are worked out.
  const until = isCalendarKey(week) ? addDaysKey(week, 6) : '';
  const plain = isCalendarKey(until);
  let count = 0;
  for (const [day, ofDay] of workoutsByDate(rec(S).workouts)) {
    const inWeek =
      plain && isCalendarKey(day)
        ? day >= week && day <= until && day <= today
        : day <= today && weekKey(day, start) === week;
    if (inWeek) count += ofDay.length;
  }
  return count;
}

/** The week-streak figures for today (from the summary when one is at hand), with their two texts. */
export function streakInfo(S: unknown, today: string, known?: StreakSummary | null): WidgetStreak {
  let summary: { current: number; best: number; freezes: number; next: number | null };
  try {
    summary = known ?? streakSummary(isRecord(S) ? S : {}, today);
  } catch {
    summary = streakSummary({ workouts: [] }, today);
  }
  return {
    current: summary.current,
    best: summary.best,
    freezes: summary.freezes,
    weekDone: workoutsThisWeek(S, today),
    next: summary.next,
    line: translate('{0} week streak', summary.current),
    bestLine: translate('Best: {0}', summary.best),
  };
}

export interface WidgetDay {
  iso: string;
  weekday: string;
  name: string | null;
  ids: string[];
  count: number;
  exercises?: { name: string; line: string }[];
  done?: boolean;
}

export interface NextPlannedDay {
  name: string;
  iso: string;
  weekday: string;
  today: boolean;
  ids: string[];
  count: number;
}

/** The first day with a routine that is not today with its plan done; null when none. */
export function nextPlannedDay(days: readonly WidgetDay[], today: string): NextPlannedDay | null {
  for (const day of days) {
    if (!day.name) continue;
    const isToday = day.iso === today;
    if (isToday && day.done === true) continue;
    return {
      name: day.name,
      iso: day.iso,
      weekday: day.weekday,
      today: isToday,
      ids: day.ids ?? [],
      count: day.count ?? 0,
    };
  }
  return null;
}

/** 12.3k from 10,000 on, else the rounded number, both in the locale's digits. */
export function shortVolume(volume: unknown): string {
  const v = typeof volume === 'number' && Number.isFinite(volume) ? volume : 0;
  if (v >= 10_000) return `${formatNumber(Math.round(v / 100) / 10)}k`;
  return formatNumber(Math.round(v));
}

/** A routine exercise's name: the catalogue's title, else its own name, `n`, or its id. */
export function routineExerciseName(exercise: unknown): string {
  const e = rec(exercise);
  const id = String(e.id ?? '');
  const ex = Object.hasOwn(EXERCISE_BY_ID, id) ? EXERCISE_BY_ID[id] : undefined;
  try {
    if (ex) return exerciseTitle(ex);
  } catch {}
  if (typeof e.name === 'string' && e.name) return e.name;
  if (typeof e.n === 'string' && e.n) return e.n;
  return id;
}

/** A date key moved by days, counted at noon so a daylight-saving change cannot move the date. */
export function addDaysKey(key: string, days: number): string {
  const date = dateOfKey(key);
  date.setHours(12, 0, 0, 0);
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
