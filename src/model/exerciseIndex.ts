// Where each exercise was done in a list of saved workouts, made once per list. Years of training
// hold thousands of entries, and the workout page asks about one exercise at a time on every redraw
// and every tick: the last time, the best weight, the heaviest row, the records. A list of the
// committed document is never changed in place (a change makes a new list), so an index holds as
// long as its list is the same object. A working copy inside a change may be changed in place; its
// length and last workout are checked, so a workout added or removed there is never missed.
import { isRecord } from './lenient';

type Rec = Record<string, unknown>;

/** One entry of the exercise in a saved workout, and where that workout stands in the list. */
export interface ExerciseUse {
  workout: Rec;
  entry: Rec;
  index: number;
}

interface Index {
  length: number;
  last: unknown;
  byId: Map<string, ExerciseUse[]>;
}

const NONE: readonly ExerciseUse[] = Object.freeze([]);
const indexes = new WeakMap<object, Index>();

function build(workouts: readonly unknown[]): Index {
  const byId = new Map<string, ExerciseUse[]>();
  for (let index = 0; index < workouts.length; index++) {
    const workout = workouts[index];
    if (!isRecord(workout) || !Array.isArray(workout.entries)) continue;
    for (const entry of workout.entries) {
      if (!isRecord(entry) || typeof entry.id !== 'string') continue;
      let uses = byId.get(entry.id);
      if (!uses) {
        uses = [];
        byId.set(entry.id, uses);
      }
      uses.push({ workout, entry, index });
    }
  }
  return { length: workouts.length, last: workouts[workouts.length - 1], byId };
}

/**
 * Every entry of the exercise in the workouts, in list order and, within a workout, in entry order.
 * Only records count; the list given is not changed.
 */
export function exerciseUses(workouts: unknown, exerciseId: unknown): readonly ExerciseUse[] {
  if (!Array.isArray(workouts) || typeof exerciseId !== 'string') return NONE;
  let index = indexes.get(workouts);
  if (!index || index.length !== workouts.length || index.last !== workouts[workouts.length - 1]) {
    index = build(workouts);
    indexes.set(workouts, index);
  }
  return index.byId.get(exerciseId) ?? NONE;
}

interface Memo {
  length: number;
  last: unknown;
  values: Map<string, unknown>;
}

const memos = new WeakMap<object, Memo>();

/**
 * A value worked out from the workouts list, kept with the list under the key and worked out again
 * once the list is another object (or, as above, was changed in place at its end).
 */
export function perWorkoutList<T>(workouts: readonly unknown[], key: string, compute: () => T): T {
  let memo = memos.get(workouts);
  if (!memo || memo.length !== workouts.length || memo.last !== workouts[workouts.length - 1]) {
    memo = { length: workouts.length, last: workouts[workouts.length - 1], values: new Map() };
    memos.set(workouts, memo);
  }
  if (memo.values.has(key)) return memo.values.get(key) as T;
  const value = compute();
  memo.values.set(key, value);
  return value;
}
