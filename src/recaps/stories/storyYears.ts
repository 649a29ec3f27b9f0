// The years of the year review: which years hold workouts, and a year's workouts in order. Light,
// so Home's season card and the statistics screen's rows can ask without the review's figures.
import { isRecord } from '../../model/lenient';
import { workoutDate } from '../../model/workoutTotals';
import { type DatedWorkout, datedWorkouts, type Rec } from './storyFacts';

const asDoc = (S: unknown): Rec => (isRecord(S) ? S : {});

function ofYear(S: Rec, year: number): DatedWorkout[] {
  const prefix = String(year).padStart(4, '0');
  return datedWorkouts(S).filter((item) => item.d.startsWith(prefix));
}

/** The year's workouts, by date and, on one date, by start. */
export function workoutsOfYear(S: unknown, year: number): Rec[] {
  return ofYear(asDoc(S), year).map((item) => item.w);
}

/** The distinct years of the workouts' dates (1970 to 9999), newest first. */
export function yearsWithWorkouts(S: unknown): number[] {
  const doc = asDoc(S);
  const years = new Set<number>();
  for (const w of Array.isArray(doc.workouts) ? doc.workouts : []) {
    const d = workoutDate(w);
    const year = d ? Number(d.slice(0, 4)) : Number.NaN;
    if (year >= 1970 && year <= 9999) years.add(year);
  }
  return [...years].sort((a, b) => b - a);
}

/** Whether the year holds a workout; the newest workouts come last, so they are looked at first. */
export function hasWorkoutsIn(S: unknown, year: number): boolean {
  const list = asDoc(S).workouts;
  if (!Array.isArray(list)) return false;
  const prefix = String(year).padStart(4, '0');
  for (let i = list.length - 1; i >= 0; i--) if (workoutDate(list[i])?.startsWith(prefix)) return true;
  return false;
}
