// Marks that keep a running workout, or single entries of it, out of progression.
import { isRecord } from '../model/lenient';

type Marked = { noProg?: unknown; entries?: unknown };
type MarkedEntry = { noProg?: unknown };

function entriesOf(workout: Marked): MarkedEntry[] {
  return Array.isArray(workout.entries) ? (workout.entries as unknown[]).filter(isRecord) : [];
}

export function isNoProgWorkout(workout: unknown): boolean {
  return isRecord(workout) && workout.noProg === true;
}

/** On: the workout and every entry. Off: the workout and every entry the test does not keep. */
export function markWorkoutNoProg(
  workout: Marked,
  on: boolean,
  keep?: (entry: MarkedEntry) => boolean,
): void {
  if (on) {
    workout.noProg = true;
    for (const e of entriesOf(workout)) e.noProg = true;
    return;
  }
  delete workout.noProg;
  for (const e of entriesOf(workout)) if (!keep?.(e)) delete e.noProg;
}

/** Off also clears the workout's own mark, so an entry added later counts again. */
export function markEntryNoProg(workout: Marked, index: number, on: boolean): void {
  const entry = (Array.isArray(workout.entries) ? workout.entries : [])[index];
  if (!isRecord(entry)) return;
  if (on) entry.noProg = true;
  else {
    delete entry.noProg;
    delete workout.noProg;
  }
}

export function withNoProg<E extends object>(workout: unknown, entry: E): E {
  return isNoProgWorkout(workout) ? { ...entry, noProg: true } : entry;
}
