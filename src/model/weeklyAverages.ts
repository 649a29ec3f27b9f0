// Weekly averages of the body-weight days, for the list of weigh-ins; pure.
import { toNumber } from './bodyValues';
import type { BodyweightDay } from './bodyweight';
import { type WeeklyAverage, weighedDays } from './bodyweightTrend';
import { weekKey } from './dates';

/** Averages per week (by week key), newest week first. */
export function weeklyAverages(days: unknown, weekStart: number): WeeklyAverage[] {
  const byWeek = new Map<string, BodyweightDay[]>();
  for (const day of weighedDays(days)) {
    const key = weekKey(day.d, weekStart);
    const week = byWeek.get(key);
    if (week) week.push(day);
    else byWeek.set(key, [day]);
  }
  const keys = [...byWeek.keys()].sort();
  const weeks: WeeklyAverage[] = [];
  let previous: number | null = null;
  for (const key of keys) {
    const entries = (byWeek.get(key) ?? []).slice().sort((a, b) => (a.d < b.d ? 1 : a.d > b.d ? -1 : 0));
    const avg = entries.reduce((sum, day) => sum + toNumber(day.w), 0) / entries.length;
    weeks.push({ key, n: entries.length, avg, entries, delta: previous === null ? null : avg - previous });
    previous = avg;
  }
  return weeks.reverse();
}
