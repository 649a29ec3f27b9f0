// How long a finished workout took, for the statistics and the history's heat map.
import { isRecord } from './lenient';
import { numeric } from './workoutTotals';

export function workoutDurationMs(workout: unknown): number {
  if (!isRecord(workout)) return 0;
  const start = numeric(workout.start);
  const end = numeric(workout.end);
  if (Number.isNaN(start) || Number.isNaN(end)) return 0;
  return Math.max(0, end - start);
}
