// The months and years the month story and the year review offer. The players themselves are not
// built yet, so there is no view to open: callers leave their way in hidden until there is one.
import { translate } from '../lib/i18n';
import { MONTH_NAMES } from '../model/dates';
import { isRecord } from '../model/lenient';
import { workoutDate } from '../model/workoutTotals';

function workoutDays(S: unknown): string[] {
  const list = isRecord(S) && Array.isArray(S.workouts) ? S.workouts : [];
  const out: string[] = [];
  for (const w of list) {
    const d = workoutDate(w);
    if (d) out.push(d);
  }
  return out;
}

/** The month's name and year of a "YYYY-MM" key. */
export function monthLabel(month: string): string {
  const m = Number(month.slice(5, 7));
  const name = MONTH_NAMES[m - 1];
  return name ? `${translate(name)} ${month.slice(0, 4)}` : month;
}

/** Last month when it holds workouts, else this month when it does, else none. */
export function storyMonth(S: unknown, today: string): string | null {
  const months = new Set(workoutDays(S).map((d) => d.slice(0, 7)));
  const y = Number(today.slice(0, 4));
  const m = Number(today.slice(5, 7));
  const last = m === 1 ? `${y - 1}-12` : `${y}-${String(m - 1).padStart(2, '0')}`;
  if (months.has(last)) return last;
  const current = today.slice(0, 7);
  return months.has(current) ? current : null;
}

/** The years that hold workouts, newest first. */
export function workoutYears(S: unknown): number[] {
  const years = new Set(workoutDays(S).map((d) => Number(d.slice(0, 4))));
  return [...years].sort((a, b) => b - a);
}

export interface WrappedView {
  open: (year: number) => void;
  openMonth: (month: string) => void;
}

/** The way into the year review and the month story; none until they exist. */
export function useWrappedView(): WrappedView | null {
  return null;
}
