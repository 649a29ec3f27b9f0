// The saved workouts of the week a day falls in (the user's first weekday), kept apart from the
// muscle tables so that Home can tell whether its weekly sets line will have anything to say
// before that line's code is here.
import { dateKey, dateOfKey, todayKey, weekKey, weekStartDay } from '../../model/dates';
import { isRecord } from '../../model/lenient';
import { workoutDate } from '../../model/workoutTotals';

export function workoutsOfWeek(S: unknown, date: string = todayKey()): unknown[] {
  const week = weekKey(date, weekStartDay(isRecord(S) ? S : null));
  const end = dateOfKey(week);
  end.setDate(end.getDate() + 6);
  const last = dateKey(end);
  const list = isRecord(S) && Array.isArray(S.workouts) ? S.workouts : [];
  return list.filter((w) => {
    const d = workoutDate(w);
    return d !== null && d >= week && d <= last;
  });
}
