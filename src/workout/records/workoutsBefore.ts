// The history a saved workout is measured against: the workouts that started before it. Records,
// trends and "last time" of a saved workout all look back through the same list.
import { isRecord } from '../../model/lenient';
import { workoutStart } from '../../model/workoutTotals';

type Rec = Record<string, unknown>;

/**
 * The workouts of the list that started before the workout, in list order. The workout itself is
 * left out by object and by id, so a copy of it (an edit, a synced twin) never counts as its past.
 */
export function workoutsBefore(list: unknown, workout: Rec): Rec[] {
  if (!Array.isArray(list)) return [];
  const start = workoutStart(workout);
  return list.filter(
    (other): other is Rec =>
      isRecord(other) &&
      other !== workout &&
      !(workout.id !== undefined && other.id === workout.id) &&
      workoutStart(other) < start,
  );
}
