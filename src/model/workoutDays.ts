// The workouts of a document by the date each was done, worked out once per list: Home asks for the
// week's workouts, the days trained in the week strip and the workout that did today's plan, each
// of which was a walk over years of workouts.
import { isRecord } from './lenient';
import { workoutDate } from './workoutTotals';

type Rec = Record<string, unknown>;

interface DayIndex {
  length: number;
  byDate: Map<string, Rec[]>;
}

const known = new WeakMap<readonly unknown[], DayIndex>();
// A saved workout is never changed in place: its date is read once.
const dates = new WeakMap<object, string | null>();

/**
 * The workouts of `list` (its records only) by their date (`workoutDate`), each date's workouts in
 * list order; workouts without a date are left out. The store replaces a list it changes, so one
 * index per list holds; a list that changed its length in place is indexed again.
 */
export function workoutsByDate(list: unknown): ReadonlyMap<string, readonly Rec[]> {
  if (!Array.isArray(list)) return new Map();
  const hit = known.get(list);
  if (hit && hit.length === list.length) return hit.byDate;
  const byDate = new Map<string, Rec[]>();
  for (const workout of list) {
    if (!isRecord(workout)) continue;
    let d = dates.get(workout);
    if (d === undefined) {
      d = workoutDate(workout);
      dates.set(workout, d);
    }
    if (d === null) continue;
    const day = byDate.get(d);
    if (day) day.push(workout);
    else byDate.set(d, [workout]);
  }
  known.set(list, { length: list.length, byDate });
  return byDate;
}

/** The workouts done on the date, in list order. */
export function workoutsOn(list: unknown, date: string): readonly Rec[] {
  return workoutsByDate(list).get(date) ?? [];
}
