// The document's JSON text. The workouts list is by far its largest part and changes least often,
// so the text of the last list seen is kept and reused while the list is the very same object:
// the store's working copy gives every change to a workout a new list.
import { isRecord } from './records';

let lastWorkouts: unknown[] | null = null;
let lastWorkoutsText = '';

/** JSON text of the document, equal to `JSON.stringify` of it. */
export function stateJson(doc: unknown): string {
  if (
    !isRecord(doc) ||
    typeof (doc as { toJSON?: unknown }).toJSON === 'function' ||
    !Array.isArray(doc.workouts)
  ) {
    return JSON.stringify(doc);
  }
  const workouts = doc.workouts;
  if (workouts !== lastWorkouts) {
    lastWorkoutsText = JSON.stringify(workouts);
    lastWorkouts = workouts;
  }
  // Joined with `+` rather than `join`, so the engine can link the long workouts text into the
  // result instead of copying it on every commit.
  let out = '{';
  let first = true;
  for (const key of Object.keys(doc)) {
    const text = key === 'workouts' ? lastWorkoutsText : JSON.stringify(doc[key]);
    if (text === undefined) continue;
    out += `${(first ? '' : ',') + JSON.stringify(key)}:${text}`;
    first = false;
  }
  return `${out}}`;
}
