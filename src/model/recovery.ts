// How tired each muscle is now. Each workout's stimulus per
// muscle is weighted by how hard its sets were and by how much the muscle was trained lately, and
// the load it leaves decays with a half-life per muscle.
import { lookupExercise } from '../exercises/catalogue';
import { effortRir, isEstimatedEffort } from './effort';
import {
  type BestE1rm,
  bestCopy,
  type EffortOptions,
  exerciseRecordsOf,
  loadContext,
  optionsKey,
  partEffort,
  rollingBestE1rm,
  sameBest,
  sameExerciseRecords,
} from './effortEstimate';
import { isNum, isRecord } from './lenient';
import { modeOf } from './modes';
import { MUSCLES, type MuscleId, muscleLoadOf } from './muscles';
import { isRowDone, isWarmup, rowDrops } from './setRows';
import { workoutStart } from './workoutTotals';

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/**
 * Muscles without an entry use DEFAULT_HALF_LIFE through halfLife.
 */
const HALF_LIVES: Readonly<Partial<Record<MuscleId | 'deltoids', number>>> = {
  deltoids: 24 * HOUR_MS,
  'front-delts': 24 * HOUR_MS,
  'side-delts': 24 * HOUR_MS,
  'rear-delts': 24 * HOUR_MS,
  serratus: 24 * HOUR_MS,
  biceps: 24 * HOUR_MS,
  triceps: 24 * HOUR_MS,
  forearm: 24 * HOUR_MS,
  abs: 24 * HOUR_MS,
  obliques: 24 * HOUR_MS,
  'hip-flexors': 24 * HOUR_MS,
  tibialis: 24 * HOUR_MS,
  trapezius: 30 * HOUR_MS,
  chest: 30 * HOUR_MS,
  lats: 30 * HOUR_MS,
  'upper-back': 30 * HOUR_MS,
  'lower-back': 48 * HOUR_MS,
  gluteal: 48 * HOUR_MS,
  quadriceps: 48 * HOUR_MS,
  hamstring: 48 * HOUR_MS,
  adductors: 48 * HOUR_MS,
  calves: 48 * HOUR_MS,
};

const DEFAULT_HALF_LIFE = 30 * HOUR_MS;
const FATIGUE_WINDOW_MS = 30 * DAY_MS;
/**
 * Reaches past the fatigue window because an event 30 days old needs the 28 days before it for its
 * chronic load. The remaining older workouts feed the running bests.
 */
const LOOK_BACK_MS = 120 * DAY_MS;
const ACUTE_MS = 7 * DAY_MS;
const CHRONIC_MS = 28 * DAY_MS;
const MAX_WORKOUT_STIMULUS = 12;
/**
 * Turns sets into load: one full set is 0.125, which alone gives a fatigue of about 0.12.
 */
const STIMULUS_SCALE = 8;
const UNRATED_WARMUP_FACTOR = 0.3;
const CARDIO_MINUTES_PER_UNIT = 30;

export const RECOVERY_STATUS = { ready: 'ready', recovering: 'recovering', fatigued: 'fatigued' } as const;

export interface RecoveryOptions extends EffortOptions {
  /** Outside activities: a time and sets per muscle id. */
  activities?: unknown;
}

export type MuscleValues = Record<MuscleId, number>;

/**
 * The stimulus is already divided by STIMULUS_SCALE and, for workouts, multiplied by the load
 * ratio; it has not decayed yet.
 */
export interface StimulusEvent {
  muscle: MuscleId;
  t: number;
  stimulus: number;
}

/**
 * Builds a new object on each call, so callers are free to write into the result.
 */
export function allMuscles(value: number): MuscleValues {
  const out = {} as MuscleValues;
  for (const m of MUSCLES) out[m] = value;
  return out;
}

export function halfLife(muscle: string): number {
  // The own-key check keeps inherited names such as '__proto__' from being taken for a half-life.
  return Object.hasOwn(HALF_LIVES, muscle) ? (HALF_LIVES[muscle as MuscleId] as number) : DEFAULT_HALF_LIFE;
}

/**
 * A span of 0 gives 1 and a negative span would give more than 1, so callers have to pass zero or
 * more.
 */
export function decay(span: number, half: number): number {
  return 0.5 ** (span / half);
}

/** The share of a set's stimulus that counts at a RIR: all up to 3, 0.3 from 6. */
export function effortFactor(rir: number | null | undefined): number {
  // A missing or non-numeric RIR counts in full, the same as a hard set.
  if (!isNum(rir) || rir <= 3) return 1;
  if (rir >= 6) return 0.3;
  return 1 - (0.7 * (rir - 3)) / 3;
}

/** The stimulus of one workout per muscle, at most 12 each. */
export function workoutStimulus(
  workout: unknown,
  best: BestE1rm | null | undefined,
  options?: EffortOptions | null,
): MuscleValues {
  const out = allMuscles(0);
  const entries = isRecord(workout) && Array.isArray(workout.entries) ? workout.entries : [];
  for (const entry of entries) {
    if (!isRecord(entry) || !Array.isArray(entry.sets)) continue;
    // The catalogue record comes first; an entry whose id is not found there is read as its own
    // exercise record.
    const record = (typeof entry.id === 'string' ? lookupExercise(entry.id) : undefined) ?? entry;
    const weights = muscleLoadOf(record);
    const muscles = MUSCLES.filter((m) => (weights[m] ?? 0) > 0);
    if (muscles.length === 0) continue;
    const target = isRecord(entry.target) ? entry.target : {};
    const cardio = modeOf({ ...target, id: target.id ?? entry.id }) === 'cardio';
    const ctx = loadContext(record, entry, workout, options);
    const add = (part: Record<string, unknown>, row: Record<string, unknown>) => {
      const effort = partEffort(ctx, part, row, best);
      const logged = effort !== null && !isEstimatedEffort(effort);
      // A logged effort outranks the warm-up mark. Only a warm-up with no effort, or merely an
      // estimated one, gets the flat 0.3.
      const factor = !logged && isWarmup(row) ? UNRATED_WARMUP_FACTOR : effortFactor(effortRir(effort));
      // Cardio of 45 minutes counts as 1.5 sets. A cardio row without numeric minutes counts as
      // one.
      const count = cardio && isNum(part.min) ? Math.max(0, part.min / CARDIO_MINUTES_PER_UNIT) : 1;
      for (const m of muscles) out[m] += factor * count * (weights[m] as number);
    };
    for (const row of entry.sets) {
      if (!isRecord(row) || !isRowDone(row)) continue;
      add(row, row);
      // Each drop adds a set of its own on top of the row. The row is passed along because the
      // warm-up mark is read from it.
      for (const drop of rowDrops(row)) if (isRecord(drop)) add(drop, row);
    }
  }
  // Capped after all entries are summed, so two chest exercises of 8 full sets each give 12 and
  // not 16.
  for (const m of MUSCLES) out[m] = Math.min(MAX_WORKOUT_STIMULUS, out[m]);
  return out;
}

// A saved workout is never changed in place, so its stimulus is kept with it while its options,
// its exercises' bests and their records stay the same.
interface KeptStimulus {
  key: string;
  best: [string, number][];
  stimulus: MuscleValues;
  records: unknown[];
}

/**
 * Keyed by the workout object itself: a changed copy is computed afresh, and the kept result can
 * be collected together with its workout.
 */
const stimulusByWorkout = new WeakMap<object, KeptStimulus>();

/**
 * Reuses the kept stimulus only while options, bests and exercise records all match. The same
 * object is handed out each time, so callers must not write to it.
 */
function keptStimulus(
  workout: unknown,
  best: BestE1rm | undefined,
  options: EffortOptions | null | undefined,
  optionsText: string,
): MuscleValues {
  // Only objects can be keys of a WeakMap, so other values are computed without being kept.
  if (!isRecord(workout)) return workoutStimulus(workout, best, options);
  const kept = stimulusByWorkout.get(workout);
  if (
    kept &&
    kept.key === optionsText &&
    sameBest(best, kept.best) &&
    sameExerciseRecords(workout, kept.records)
  ) {
    return kept.stimulus;
  }
  const stimulus = workoutStimulus(workout, best, options);
  stimulusByWorkout.set(workout, {
    key: optionsText,
    best: bestCopy(best),
    stimulus,
    records: exerciseRecordsOf(workout),
  });
  return stimulus;
}

function activityEvents(activities: unknown, time: number, into: StimulusEvent[]): void {
  for (const activity of Array.isArray(activities) ? activities : []) {
    if (!isRecord(activity) || !isNum(activity.timestamp) || !isRecord(activity.sets)) continue;
    const t = activity.timestamp;
    // Drops activities from the future as well as those 30 days old or older.
    if (!(t > time - FATIGUE_WINDOW_MS) || t > time) continue;
    const sets = activity.sets;
    for (const m of MUSCLES) {
      const count = Object.hasOwn(sets, m) ? sets[m] : undefined;
      if (isNum(count) && count > 0) {
        // Activities skip the load ratio: they carry their capped set count as is and do not enter
        // the acute or chronic sums of workouts.
        into.push({ muscle: m, t, stimulus: Math.min(count, MAX_WORKOUT_STIMULUS) / STIMULUS_SCALE });
      }
    }
  }
}

/** The stimulus events of the last 30 days, scaled by each muscle's acute to chronic load. */
export function stimulusEvents(
  workouts: readonly unknown[],
  time: number,
  options?: RecoveryOptions | null,
): StimulusEvent[] {
  const ordered = (Array.isArray(workouts) ? workouts : [])
    .map((workout, i) => ({ workout, i, t: workoutStart(workout) }))
    .filter((item) => item.t > time - LOOK_BACK_MS)
    .sort((a, b) => a.t - b.t || a.i - b.i);
  const rolling = rollingBestE1rm(
    ordered.map((item) => item.workout),
    options,
  );
  const key = optionsKey(options);
  // Computed for the whole look-back, since workouts too old to give an event still count in the
  // chronic load of later ones.
  const stimuli = ordered.map((item) => keptStimulus(item.workout, rolling.get(item.workout), options, key));
  const events: StimulusEvent[] = [];
  ordered.forEach((item, k) => {
    if (!(item.t > time - FATIGUE_WINDOW_MS)) return;
    const own = stimuli[k] as MuscleValues;
    for (const m of MUSCLES) {
      const s = own[m];
      if (!(s > 0)) continue;
      let acute = 0;
      let chronic = 0;
      // Starts with the workout itself and walks back in time. The list is sorted by start, so the
      // first one beyond 28 days ends the search.
      for (let j = k; j >= 0; j--) {
        const span = item.t - (ordered[j] as { t: number }).t;
        if (span > CHRONIC_MS) break;
        const v = (stimuli[j] as MuscleValues)[m];
        chronic += v;
        if (span <= ACUTE_MS) acute += v;
      }
      // Chronic load divided by 4 is a weekly average over the 28 days. Acute 12 against chronic
      // 24 gives 16 / 10 = 1.6. The added 4 dampens small amounts: without it a first workout
      // would have a ratio of 4 and hit the upper bound every time.
      const ratio = Math.min(2, Math.max(0.5, (acute + 4) / (chronic / 4 + 4)));
      events.push({ muscle: m, t: item.t, stimulus: (s / STIMULUS_SCALE) * ratio });
    }
  });
  activityEvents(options?.activities, time, events);
  return events;
}

/** Each muscle's fatigue from 0 to 1 at the time. */
export function muscleFatigue(
  workouts: readonly unknown[],
  time: number,
  options?: RecoveryOptions | null,
): MuscleValues {
  const out = allMuscles(0);
  // A time that is not a number would turn the decay into NaN, so all muscles are reported as
  // rested.
  if (!isNum(time)) return out;
  const byMuscle = new Map<MuscleId, StimulusEvent[]>();
  for (const event of stimulusEvents(workouts, time, options)) {
    const list = byMuscle.get(event.muscle);
    if (list) list.push(event);
    else byMuscle.set(event.muscle, [event]);
  }
  for (const [m, list] of byMuscle) {
    // Needed although workouts come in order, because the activity events are appended after them.
    list.sort((a, b) => a.t - b.t);
    const half = halfLife(m);
    let load = 0;
    let at = (list[0] as StimulusEvent).t;
    for (const event of list) {
      // Fades the load carried so far down to this event, then adds the new stimulus. Two events
      // of 1 that lie one half-life apart leave 0.5 + 1 = 1.5.
      load = load * decay(event.t - at, half) + event.stimulus;
      at = event.t;
    }
    // The last event may start after the given time; the clamp then leaves its load undecayed
    // instead of letting it grow.
    load *= decay(Math.max(0, time - at), half);
    // Maps a load without upper limit into the range from 0 to 1 with shrinking gains: 0 stays 0,
    // 1.5 gives about 0.78 and 3 about 0.95.
    out[m] = 1 - Math.exp(-load);
  }
  return out;
}
