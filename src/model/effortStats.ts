// Effort statistics over a window of workouts: rated, estimated and hard sets, the mean RIR per
// week and how the sets spread over the effort levels, and which scale the statistics speak in.
import { isAssisted } from '../exercises/catalogue';
import { dateOfKey, weekKey, weekStartDay } from './dates';
import { type EffortScaleKey, type EffortSource, effortRir, isEstimatedEffort, rirOf } from './effort';
import { isNum, isRecord } from './lenient';
import { effortScaleOf, hasSides, isWarmup } from './setRows';
import { workoutDate, workoutStart } from './workoutTotals';

// ---- the sets considered -------------------------------------------------------------------

const DAY_MS = 86_400_000;

interface Considered {
  set: Record<string, unknown>;
  workout: Record<string, unknown>;
  entry: Record<string, unknown>;
}

function workoutsOf(S: unknown): Record<string, unknown>[] {
  const list = isRecord(S) && Array.isArray(S.workouts) ? S.workouts : [];
  return list.filter(isRecord);
}

function inWindow(workout: unknown, days: number, now: number): boolean {
  if (!(days > 0)) return true;
  return workoutStart(workout) > now - days * DAY_MS;
}

interface WorkoutSets {
  entries: Record<string, unknown>[];
  sets: Record<string, unknown>[];
}

// A saved workout is never changed in place (the store's changes make new records), so the list
// of its done work sets is read once per workout and kept with it for as long as it lives.
const setsByWorkout = new WeakMap<object, WorkoutSets>();

function workSetsOf(workout: Record<string, unknown>): WorkoutSets {
  const kept = setsByWorkout.get(workout);
  if (kept) return kept;
  const out: WorkoutSets = { entries: [], sets: [] };
  for (const entry of Array.isArray(workout.entries) ? workout.entries : []) {
    if (!isRecord(entry) || !Array.isArray(entry.sets)) continue;
    for (const set of entry.sets) {
      if (!isRecord(set) || set.done !== true || isWarmup(set)) continue;
      out.entries.push(entry);
      out.sets.push(set);
    }
  }
  setsByWorkout.set(workout, out);
  return out;
}

/** Calls back for every done work set of the workouts in the window. */
function eachConsidered(S: unknown, days: number, visit: (item: Considered) => void): void {
  const now = Date.now();
  const item: Considered = { set: {}, workout: {}, entry: {} };
  for (const workout of workoutsOf(S)) {
    if (!inWindow(workout, days, now)) continue;
    const { entries, sets } = workSetsOf(workout);
    item.workout = workout;
    for (let i = 0; i < sets.length; i++) {
      item.entry = entries[i] as Record<string, unknown>;
      item.set = sets[i] as Record<string, unknown>;
      visit(item);
    }
  }
}

/**
 * What the statistics need of one workout's done work sets under an effort source: the RIR of each
 * set with an effort, in the order of the sets (the means add them in that order), and the counts.
 */
export interface WorkoutEfforts {
  /** The workout's done work sets. */
  sets: number;
  rirs: number[];
  /** How many of the efforts are estimates. */
  est: number;
  /** How many are at 3 RIR or less. */
  hard: number;
  /** How many fall on 0, 1, 2, 3 and 4 or more whole RIR. */
  buckets: number[];
}

/** Asks the source for the effort of every done work set of the workout. */
export function workoutEfforts(workout: Record<string, unknown>, source: EffortSource): WorkoutEfforts {
  const { entries, sets } = workSetsOf(workout);
  const out: WorkoutEfforts = { sets: sets.length, rirs: [], est: 0, hard: 0, buckets: [0, 0, 0, 0, 0] };
  for (let i = 0; i < sets.length; i++) {
    const value = source(sets[i] as Record<string, unknown>, workout, entries[i] as Record<string, unknown>);
    const rir = effortRir(value);
    if (rir === null) continue;
    out.rirs.push(rir);
    if (isEstimatedEffort(value)) out.est++;
    if (rir <= 3) out.hard++;
    const b = Math.min(4, Math.max(0, Math.floor(rir)));
    out.buckets[b] = (out.buckets[b] as number) + 1;
  }
  return out;
}

// A source whose answers for a workout hold while the workout lives keeps the workout's efforts
// itself: the card's three passes, and later cards, then read each workout once rather than per set.
const keptEffortsOf = new WeakMap<EffortSource, (workout: Record<string, unknown>) => WorkoutEfforts>();

/** Marks the source as keeping each workout's efforts, read through `effortsOf`. */
export function keepingEfforts(
  source: EffortSource,
  effortsOf: (workout: Record<string, unknown>) => WorkoutEfforts,
): EffortSource {
  keptEffortsOf.set(source, effortsOf);
  return source;
}

/** The reader of the workouts' efforts under the source: its own kept ones, else asked afresh. */
function effortsReader(source: EffortSource): (workout: Record<string, unknown>) => WorkoutEfforts {
  return keptEffortsOf.get(source) ?? ((workout) => workoutEfforts(workout, source));
}

/**
 * Calls back with every workout in the window that has a done work set, and its efforts; `wanted`
 * may pass a workout over before its sets are asked for.
 */
function eachWorkoutEfforts(
  S: unknown,
  days: number,
  source: EffortSource,
  visit: (workout: Record<string, unknown>, efforts: WorkoutEfforts) => void,
  wanted?: (workout: Record<string, unknown>) => boolean,
): void {
  const now = Date.now();
  const effortsOf = effortsReader(source);
  for (const workout of workoutsOf(S)) {
    if (!inWindow(workout, days, now) || workSetsOf(workout).sets.length === 0) continue;
    if (wanted && !wanted(workout)) continue;
    visit(workout, effortsOf(workout));
  }
}

// A set's logged rating lives in the set, and a saved workout is never changed in place.
const loggedEfforts = new WeakMap<object, WorkoutEfforts>();
const loggedSource: EffortSource = keepingEfforts(
  (set) => rirOf(set),
  (workout) => {
    let kept = loggedEfforts.get(workout);
    if (!kept) {
      kept = workoutEfforts(workout, (set) => rirOf(set));
      loggedEfforts.set(workout, kept);
    }
    return kept;
  },
);

export interface EffortStats {
  done: number;
  rated: number;
  est: number;
  covered: number;
  hard: number;
  avg: number | null;
  hardPct: number | null;
}

const MIN_COVERED = 5;

/** Rated, estimated and hard sets in the window, with the mean RIR once 5 sets are covered. */
export function effortStats(S: unknown, days = 0, source: EffortSource = loggedSource): EffortStats {
  let done = 0;
  let covered = 0;
  let est = 0;
  let hard = 0;
  let sum = 0;
  eachWorkoutEfforts(S, days, source, (_, efforts) => {
    done += efforts.sets;
    covered += efforts.rirs.length;
    est += efforts.est;
    hard += efforts.hard;
    const { rirs } = efforts;
    for (let i = 0; i < rirs.length; i++) sum += rirs[i] as number;
  });
  const enough = covered >= MIN_COVERED;
  return {
    done,
    rated: covered - est,
    est,
    covered,
    hard,
    avg: enough ? sum / covered : null,
    hardPct: enough ? hard / covered : null,
  };
}

export interface EffortWeek {
  t: number;
  rir: number;
  n: number;
  est: number;
  sets: number;
}

/** Per week the mean RIR of the sets with an effort, for weeks with at least 2 of them. */
export function weeklyEffort(S: unknown, days = 0, source: EffortSource = loggedSource): EffortWeek[] {
  const start = weekStartDay(isRecord(S) ? S : null);
  const weeks = new Map<string, { sum: number; n: number; est: number; sets: number }>();
  const keyOf = new Map<string, string>();
  let day: string | null = null;
  const dated = (workout: Record<string, unknown>) => {
    day = workoutDate(workout);
    return day !== null;
  };
  eachWorkoutEfforts(
    S,
    days,
    source,
    (_, efforts) => {
      if (day === null) return;
      let key = keyOf.get(day);
      if (key === undefined) {
        key = weekKey(day, start);
        keyOf.set(day, key);
      }
      let week = weeks.get(key);
      if (!week) {
        week = { sum: 0, n: 0, est: 0, sets: 0 };
        weeks.set(key, week);
      }
      week.sets += efforts.sets;
      week.n += efforts.rirs.length;
      week.est += efforts.est;
      const { rirs } = efforts;
      for (let i = 0; i < rirs.length; i++) week.sum += rirs[i] as number;
    },
    dated,
  );
  return [...weeks.entries()]
    .filter(([, w]) => w.n >= 2)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, w]) => ({ t: dateOfKey(key).getTime(), rir: w.sum / w.n, n: w.n, est: w.est, sets: w.sets }));
}

export interface EffortBucket {
  rir: number;
  tail: boolean;
  n: number;
  /** Share of all sets with an effort, 0 to 1. */
  pct: number;
}

/** Sets with an effort by whole RIR: 0, 1, 2, 3 and 4 or more. */
export function effortDistribution(
  S: unknown,
  days = 0,
  source: EffortSource = loggedSource,
): EffortBucket[] {
  const counts = [0, 0, 0, 0, 0];
  let total = 0;
  eachWorkoutEfforts(S, days, source, (_, efforts) => {
    for (let i = 0; i < 5; i++) counts[i] = (counts[i] as number) + (efforts.buckets[i] as number);
    total += efforts.rirs.length;
  });
  return counts.map((n, rir) => ({ rir, tail: rir === 4, n, pct: total > 0 ? n / total : 0 }));
}

/** The mean of the sets' known RIRs, or none. */
export function meanRir(sets: readonly unknown[]): number | null {
  let sum = 0;
  let n = 0;
  for (const set of Array.isArray(sets) ? sets : []) {
    const rir = rirOf(set);
    if (rir === null) continue;
    sum += rir;
    n++;
  }
  return n > 0 ? sum / n : null;
}

function someConsidered(S: unknown, test: (item: Considered) => boolean): boolean {
  let found = false;
  eachConsidered(S, 0, (item) => {
    if (!found && test(item)) found = true;
  });
  return found;
}

export function hasEffortData(S: unknown): boolean {
  return someConsidered(S, ({ set }) => rirOf(set) !== null);
}

/** Whether some done work set could get an estimate: a weight, 1 to 12 reps, not assisted. */
export function canEstimateEffort(S: unknown): boolean {
  return someConsidered(S, ({ set, entry }) => {
    const parts = hasSides(set) ? [set.sides.L, set.sides.R] : [set];
    return (
      !isAssisted(entry) &&
      parts.some((p) => isRecord(p) && Number(p.w) > 0 && Number(p.r) >= 1 && Number(p.r) <= 12)
    );
  });
}

// How many of a saved workout's done work sets carry a RIR, and how many only an RPE; kept with the
// workout, which is never changed in place, so the scale of years of sets is a sum of kept counts.
const ratedCounts = new WeakMap<object, { rir: number; rpe: number }>();

function ratedCountsOf(workout: Record<string, unknown>): { rir: number; rpe: number } {
  const kept = ratedCounts.get(workout);
  if (kept) return kept;
  const counts = { rir: 0, rpe: 0 };
  for (const set of workSetsOf(workout).sets) {
    if (isNum(set.rir)) counts.rir++;
    else if (isNum(set.rpe)) counts.rpe++;
  }
  ratedCounts.set(workout, counts);
  return counts;
}

/** The document's effort scale, or for the statistics the scale most done work sets were rated on. */
export function effortScaleForStats(S: unknown): EffortScaleKey {
  const doc = isRecord(S) ? S : {};
  const own = effortScaleOf(doc);
  if (own === 'rir' || own === 'rpe') return own;
  let rpeOnly = 0;
  let rir = 0;
  for (const workout of workoutsOf(S)) {
    const counts = ratedCountsOf(workout);
    rir += counts.rir;
    rpeOnly += counts.rpe;
  }
  return rpeOnly > rir ? 'rpe' : 'rir';
}
