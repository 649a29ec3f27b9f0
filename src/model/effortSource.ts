// The statistics' effort source: unrated sets get an estimated effort from the rolling best, and the
// answers are kept with each saved workout so the card's repeated passes stay cheap.
import type { EffortSource, EffortValue } from './effort';
import {
  type BestE1rm,
  bestCopy,
  type EffortOptions,
  exerciseOf,
  exerciseRecordsOf,
  type LoadContext,
  loadContext,
  optionsKey,
  partEffort,
  sameBest,
  sameExerciseRecords,
} from './effortEstimate';
import { keepingEfforts, type WorkoutEfforts, workoutEfforts } from './effortStats';

type Rec = Record<string, unknown>;

interface KeptEfforts {
  key: string;
  best: [string, number][];
  sets: unknown[];
  values: (EffortValue | null)[];
  records: unknown[];
  /** The statistics' reading of all the workout's done work sets, once asked for. */
  efforts?: WorkoutEfforts;
}

// The efforts of a saved workout's sets hold while its options, its exercises' bests and their
// records stay the same, so they are kept with the workout (which is never changed in place).
const effortsByWorkout = new WeakMap<object, KeptEfforts>();

/**
 * An effort source for the statistics that estimates unrated sets from the rolling best. The card
 * reads a workout's efforts whole, and they are kept with the workout; a set asked on its own is
 * answered from the answers kept per workout in the order they were asked, and a set asked out of
 * that order is simply worked out again.
 */
export function estimatedEffortSource(
  rolling: Map<unknown, BestE1rm>,
  options?: EffortOptions | null,
): EffortSource {
  const optionsText = optionsKey(options);
  // Each workout's kept answers are checked once for this source; the later passes reuse them.
  const checked = new Map<unknown, KeptEfforts>();
  const keptFor = (workout: Rec): KeptEfforts => {
    const best = rolling.get(workout);
    const kept = effortsByWorkout.get(workout);
    if (
      kept &&
      kept.key === optionsText &&
      sameBest(best, kept.best) &&
      sameExerciseRecords(workout, kept.records)
    ) {
      return kept;
    }
    const fresh = {
      key: optionsText,
      best: bestCopy(best),
      sets: [],
      values: [],
      records: exerciseRecordsOf(workout),
    };
    effortsByWorkout.set(workout, fresh);
    return fresh;
  };
  let current: KeptEfforts | null = null;
  let currentWorkout: unknown = null;
  let cursor = 0;
  let ctx: LoadContext | null = null;
  const checkedFor = (workout: Rec): KeptEfforts => {
    let kept = checked.get(workout);
    if (!kept) {
      kept = keptFor(workout);
      checked.set(workout, kept);
    }
    return kept;
  };
  const source: EffortSource = (set, workout, entry) => {
    if (workout !== currentWorkout || !current) {
      currentWorkout = workout;
      cursor = 0;
      current = checkedFor(workout);
    }
    if (current.sets[cursor] === set) return current.values[cursor++] as EffortValue | null;
    if (!ctx || ctx.entry !== entry || ctx.workout !== workout) {
      ctx = loadContext(exerciseOf(entry), entry, workout, options);
    }
    const value = partEffort(ctx, set, set, rolling.get(workout));
    if (cursor === current.sets.length) {
      current.sets.push(set);
      current.values.push(value);
      cursor++;
    }
    return value;
  };
  return keepingEfforts(source, (workout) => {
    const kept = checkedFor(workout);
    if (!kept.efforts) {
      // The sets are asked from the first again, so the answers kept in order are reused.
      currentWorkout = null;
      kept.efforts = workoutEfforts(workout, source);
    }
    return kept.efforts;
  });
}
