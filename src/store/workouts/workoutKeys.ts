// Keys of finished workouts. Old records may lack an id; their date and start time name them.
import { isRecord, keyText } from '../records';

/** The workout's `d` and `start` joined by "|". */
export function dayStartKey(workout: unknown): string {
  if (!isRecord(workout)) return '|';
  return `${keyText(workout.d) ?? ''}|${keyText(workout.start) ?? ''}`;
}

/** The workout's `id`, else its `dayStartKey`. */
export function workoutKey(workout: unknown): string {
  if (!isRecord(workout)) return '|';
  const id = keyText(workout.id);
  return id !== null && id !== '' ? id : dayStartKey(workout);
}
