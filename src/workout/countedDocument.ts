// The document as the statistics see it: a workout marked as not counting for progress is left
// out, and so is every entry marked `noProg`. A deload routine's own entries stay: the routine's
// flag only keeps the progression engine away from them, the work still happened.
import { isNum, isRecord } from '../model/lenient';
import { workoutVolumeFor } from '../model/volume';

type Rec = Record<string, unknown>;

function countedWorkout(workout: Rec, doc: Rec): Rec | null {
  if (workout.excludeFromProgression === true) return null;
  const entries = Array.isArray(workout.entries) ? workout.entries : null;
  if (!entries?.some((entry) => isRecord(entry) && entry.noProg === true)) return workout;
  const kept = entries.filter((entry) => !(isRecord(entry) && entry.noProg === true));
  if (kept.length === 0) return null;
  const out: Rec = { ...workout, entries: kept };
  if (isNum(workout.vol)) out.vol = workoutVolumeFor(out, doc);
  return out;
}

const counted = new WeakMap<object, unknown>();
// A change of the document that leaves the workouts alone keeps their counted list too, so the
// caches kept per workout list keep serving the screen.
const countedLists = new WeakMap<object, unknown[]>();

function countedList(list: unknown[], doc: Rec): unknown[] {
  const known = countedLists.get(list);
  if (known) return known;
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
  const out = changed ? workouts : list;
  countedLists.set(list, out);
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
  const workouts = list ? countedList(list, doc) : null;
  const out: Rec = workouts && workouts !== list ? { ...doc, workouts } : doc;
  counted.set(doc, out);
  return out as D;
}
