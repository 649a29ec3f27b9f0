// Where each exercise was done in a list of saved workouts, found once per list and exercise.
// Years of training hold thousands of entries, and the workout page asks about one exercise at a
// time on every redraw and every tick: the last time, the best weight, the heaviest row, the
// records. A list of the committed document is never changed in place (a change makes a new list),
// so what was found holds as long as its list is the same object. A working copy inside a change
// may be changed in place; its length and last workout are checked, so a workout added or removed
// there is never missed.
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
  byId: Map<string, readonly ExerciseUse[]>;
  /** Whether every exercise of the list is in `byId`, so one missing there has no entries. */
  whole: boolean;
}

const NONE: readonly ExerciseUse[] = Object.freeze([]);
const indexes = new WeakMap<object, Index>();
// A list is asked about one exercise or a few at first (the running workout's, a sheet's), each
// found by a walk that only compares ids; a list asked about more is indexed whole at once.
const WALKS_BEFORE_WHOLE = 8;

function build(workouts: readonly unknown[]): Map<string, ExerciseUse[]> {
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
  return byId;
}

// Exercise ids as small numbers for as long as the app runs: comparing numbers is what keeps a
// walk over years of entries cheap, where comparing texts costs many times more.
const idNumbers = new Map<string, number>();

/** An exercise id's number, the same for as long as the app runs. */
export function idNumber(id: string): number {
  let n = idNumbers.get(id);
  if (n === undefined) {
    n = idNumbers.size;
    idNumbers.set(id, n);
  }
  return n;
}

// A saved workout is never changed in place, so the ids of its entries are read once and kept
// with it (with its entry list, so a list put in its place is read again), numbered, and -1 for
// an entry without a text id: a walk for an exercise then compares kept numbers instead of
// reading years of entries of every shape.
const entryIdsKept = new WeakMap<object, { entries: readonly unknown[]; ids: readonly number[] }>();

function entryIds(workout: Rec, entries: readonly unknown[]): readonly number[] {
  const kept = entryIdsKept.get(workout);
  if (kept && kept.entries === entries && kept.ids.length === entries.length) return kept.ids;
  const ids = entries.map((entry) =>
    isRecord(entry) && typeof entry.id === 'string' ? idNumber(entry.id) : -1,
  );
  entryIdsKept.set(workout, { entries, ids });
  return ids;
}

function usesOf(workouts: readonly unknown[], exerciseId: string): readonly ExerciseUse[] {
  const uses: ExerciseUse[] = [];
  const wanted = idNumber(exerciseId);
  for (let index = 0; index < workouts.length; index++) {
    const workout = workouts[index];
    if (!isRecord(workout) || !Array.isArray(workout.entries)) continue;
    const entries = workout.entries;
    const ids = entryIds(workout, entries);
    for (let i = 0; i < ids.length; i++)
      if (ids[i] === wanted) uses.push({ workout, entry: entries[i] as Rec, index });
  }
  return uses.length > 0 ? uses : NONE;
}

function indexOf(workouts: readonly unknown[]): Index {
  let index = indexes.get(workouts);
  if (!index || index.length !== workouts.length || index.last !== workouts[workouts.length - 1]) {
    index = { length: workouts.length, last: workouts[workouts.length - 1], byId: new Map(), whole: false };
    indexes.set(workouts, index);
  }
  return index;
}

/**
 * Takes the entries of an exercise in the workouts from a walk made for other work, found as
 * `exerciseUses` finds them, unless the list knows them already.
 */
export function keepExerciseUses(
  workouts: readonly unknown[],
  exerciseId: string,
  uses: readonly ExerciseUse[],
): void {
  const index = indexOf(workouts);
  if (!index.whole && !index.byId.has(exerciseId)) index.byId.set(exerciseId, uses.length > 0 ? uses : NONE);
}

/**
 * Every entry of the exercise in the workouts, in list order and, within a workout, in entry order.
 * Only records count; the list given is not changed.
 */
export function exerciseUses(workouts: unknown, exerciseId: unknown): readonly ExerciseUse[] {
  if (!Array.isArray(workouts) || typeof exerciseId !== 'string') return NONE;
  const index = indexOf(workouts);
  const known = index.byId.get(exerciseId);
  if (known) return known;
  if (index.whole) return NONE;
  if (index.byId.size < WALKS_BEFORE_WHOLE) {
    const uses = usesOf(workouts, exerciseId);
    index.byId.set(exerciseId, uses);
    return uses;
  }
  // The lists already handed out stay the answers for their exercises.
  const whole: Map<string, readonly ExerciseUse[]> = build(workouts);
  for (const [id, uses] of index.byId) if (uses.length > 0) whole.set(id, uses);
  index.byId = whole;
  index.whole = true;
  return whole.get(exerciseId) ?? NONE;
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
