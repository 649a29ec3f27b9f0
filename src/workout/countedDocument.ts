// The document as the statistics see it: a workout marked as not counting for progress is left
// out, and so is every entry marked `noProg`. A deload routine's own entries stay: the routine's
// flag only keeps the progression engine away from them, the work still happened.
import { isNum, isRecord } from '../model/lenient';
import { workoutVolumeFor } from '../model/volume';

type Rec = Record<string, unknown>;

const counted = new WeakMap<object, unknown>();

function countedWorkout(workout: Rec, doc: Rec): Rec | null {
  if (workout.excludeFromProgression === true) return null;
  const entries = Array.isArray(workout.entries) ? workout.entries : null;
  if (!entries) return workout;
  const kept = entries.filter((entry) => !(isRecord(entry) && entry.noProg === true));
  if (kept.length === entries.length) return workout;
  if (kept.length === 0) return null;
  const out: Rec = { ...workout, entries: kept };
  if (isNum(workout.vol)) out.vol = workoutVolumeFor(out, doc);
  return out;
}

/**
 * The document with only what counts for progress. The same document object always gives the same
 * view, and a document with nothing left out is its own view, so every card of a screen shares one.
 */
export function countedDocument<D>(doc: D): D {
  if (!isRecord(doc)) return doc;
  const known = counted.get(doc);
  if (known !== undefined) return known as D;
  const list = Array.isArray(doc.workouts) ? doc.workouts : null;
  let out: Rec = doc;
  if (list) {
    let changed = false;
    const workouts: unknown[] = [];
    for (const workout of list) {
      if (!isRecord(workout)) {
        workouts.push(workout);
        continue;
      }
      const kept = countedWorkout(workout, doc);
      if (kept !== workout) changed = true;
      if (kept) workouts.push(kept);
    }
    if (changed) out = { ...doc, workouts };
  }
  counted.set(doc, out);
  return out as D;
}
