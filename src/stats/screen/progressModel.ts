// The exercise progress card's figures: the list of trained exercises with their headline, the
// rows of an exercise per workout, the per-set lines and where the sets drop off, and the curves
// of each chart kind. Pure functions of the counted document.
import { betterOf, EXERCISE_BY_ID, isAssisted } from '../../exercises/catalogue';
import { dumbbellModesOf } from '../../model/dumbbellModes';
import { meanRir } from '../../model/effortStats';
import { exerciseUses } from '../../model/exerciseIndex';
import { exerciseRowsByEntry } from '../../model/exerciseRows';
import { exerciseUnit, toExerciseUnit } from '../../model/exerciseUnits';
import { exerciseTitle } from '../../model/format';
import { isNum, isRecord } from '../../model/lenient';
import { convertWorkoutDbLoad, dumbbellModeFor } from '../../model/loads';
import { loggedMode, modeOf, rowMode, speedLabel, speedToDisplay, speedUnitOf } from '../../model/modes';
import { estimateOneRm } from '../../model/oneRepMax';
import { doneReps, hasSides, isRowDone, phaseOf } from '../../model/setRows';
import type { DbLoad, SetMode, SetRow, Workout } from '../../model/types';
import { entryTopWeight } from '../../model/volume';
import { exerciseEntries } from '../../model/volumeHistory';
import { workoutStart } from '../../model/workoutTotals';

type Rec = Record<string, unknown>;

/**
 * What one workout holds of one exercise. A null mode means there was nothing to read; best is
 * filled for the reps mode and stays 0 in the others, whose figures are taken from the rows.
 */
export interface WorkoutRows {
  mode: SetMode | null;
  entries: Rec[];
  rows: SetRow[];
  best: number;
}

/**
 * One shared object stands for every empty result, so its arrays must not be added to.
 */
const NO_ROWS: WorkoutRows = { mode: null, entries: [], rows: [], best: 0 };

// Saved workouts are never changed in place: the rows of an exercise in one are read once and kept
// with it, so a new workout list after a change reads only its new workouts.
const keptRows = new WeakMap<object, Map<string, WorkoutRows>>();

/** The rows of the exercise in the workout, in the mode of its last logged entry. */
export function workoutRowsOf(workout: unknown, exerciseId: string, dbMode: DbLoad | null): WorkoutRows {
  if (!isRecord(workout) || !Array.isArray(workout.entries)) return NO_ROWS;
  // Checked before the store is touched, so workouts without the exercise don't collect entries of
  // their own.
  if (!workout.entries.some((e) => isRecord(e) && e.id === exerciseId)) return NO_ROWS;
  let kept = keptRows.get(workout);
  if (!kept) {
    kept = new Map();
    keptRows.set(workout, kept);
  }
  // The load mode is part of the key, because the same rows give other weights once converted to
  // another mode. The zero character keeps the two parts from running together.
  const key = `${exerciseId}\u0000${dbMode ?? ''}`;
  const known = kept.get(key);
  if (known) return known;
  const rows = readWorkoutRows(workout, exerciseId, dbMode);
  kept.set(key, rows);
  return rows;
}

function readWorkoutRows(workout: Rec, exerciseId: string, dbMode: DbLoad | null): WorkoutRows {
  // The conversion comes first, so the rows, the entries and the best weight all speak of the same
  // kind of load.
  const converted = convertWorkoutDbLoad(workout as unknown as Workout, exerciseId, dbMode);
  const items = exerciseRowsByEntry(converted, exerciseId);
  const last = items[items.length - 1];
  if (!last) return NO_ROWS;
  const mode = last.mode;
  // If an exercise was logged in two modes in one workout, entries in a mode other than the last
  // are left out, as their figures can't be compared.
  const kept = items.filter((item) => item.mode === mode);
  let best = 0;
  if (mode === 'reps') {
    for (const item of kept) {
      const top = entryTopWeight(item.entry);
      if (!(top > 0)) continue;
      // The first weight is taken as it is: betterOf judges by the exercise, and the starting 0 is
      // no real weight to compare with.
      best = best > 0 ? betterOf(exerciseId, best, top) : top;
    }
  }
  return { mode, entries: kept.map((k) => k.entry), rows: kept.flatMap((k) => k.rows), best };
}

interface Headline {
  mx: number;
  shown?: number;
  unit: string;
}

/**
 * Starts at 0, so negative values and NaN are never picked and no rows give 0.
 */
const maxOf = (rows: readonly SetRow[], pick: (row: SetRow) => number): number => {
  let top = 0;
  for (const row of rows) {
    const v = pick(row);
    if (v > top) top = v;
  }
  return top;
};

const numOf = (value: unknown): number => (isNum(value) ? value : 0);

/** The figure that orders the exercise list, from the newest workout that has one. */
export function exerciseHeadline(
  doc: unknown,
  exerciseId: string,
  dbMode: DbLoad = dumbbellModeFor(isRecord(doc) ? doc : {}, exerciseId),
): Headline {
  const S = isRecord(doc) ? doc : {};
  const workouts = Array.isArray(S.workouts) ? S.workouts : [];
  const speedUnit = speedUnitOf(S);
  // Reads from the end of the list, so the workouts must be in time order with the newest last.
  // One without a positive figure is passed over for the one before.
  for (let i = workouts.length - 1; i >= 0; i--) {
    const got = workoutRowsOf(workouts[i], exerciseId, dbMode);
    if (!got.mode) continue;
    let mx: number;
    if (got.mode === 'reps') mx = got.best;
    else if (got.mode === 'cardio') mx = maxOf(got.rows, (r) => numOf(speedToDisplay(r.speed, speedUnit)));
    else if (got.mode === 'time') mx = maxOf(got.rows, (r) => numOf(r.sec));
    else if (got.mode === 'distance') mx = maxOf(got.rows, (r) => numOf(r.m));
    else mx = maxOf(got.rows, (r) => numOf(r.w));
    if (mx > 0) {
      if (got.mode === 'cardio') return { mx, unit: speedLabel(speedUnit) };
      if (got.mode === 'time') return { mx, unit: 's' };
      if (got.mode === 'distance') return { mx, unit: 'm' };
      // The stored value stays in mx for sorting, and the converted one goes beside it for
      // display; sorting by the converted value would mix units between exercises.
      return {
        mx,
        shown: numOf(toExerciseUnit(S as never, exerciseId, mx)),
        unit: exerciseUnit(S, exerciseId),
      };
    }
    // Reps logged without weight count by reps. This is checked before going to an older workout,
    // so a recent session without weight wins over an earlier weighted one.
    if (got.mode === 'reps') {
      const reps = maxOf(got.rows, doneReps);
      if (reps > 0) return { mx: reps, unit: 'reps' };
    }
  }
  return { mx: 0, unit: S.unit === 'lb' ? 'lb' : 'kg' };
}

export interface ListedExercise {
  id: string;
  name: string;
  headline: Headline;
}

/**
 * The first entry found with the id settles the name: that of its snapshot, then its own, else the
 * id. Later entries are not asked.
 */
function outsideName(workouts: readonly unknown[], id: string): string {
  for (const w of workouts) {
    if (!isRecord(w) || !Array.isArray(w.entries)) continue;
    for (const e of w.entries) {
      if (!isRecord(e) || e.id !== id) continue;
      const snap = isRecord(e.muscleSnapshot) ? e.muscleSnapshot : {};
      if (typeof snap.n === 'string' && snap.n) return snap.n;
      if (typeof e.n === 'string' && e.n) return e.n;
      return id;
    }
  }
  return id;
}

function exerciseName(workouts: readonly unknown[], id: string): string {
  const ex = EXERCISE_BY_ID[id];
  return ex ? exerciseTitle(ex) : outsideName(workouts, id);
}

/** Every trained exercise worth naming, strongest headline first, then by name. */
export function exerciseList(doc: unknown): ListedExercise[] {
  const S = isRecord(doc) ? doc : {};
  const workouts = Array.isArray(S.workouts) ? S.workouts : [];
  const seen = new Set<string>();
  const out: ListedExercise[] = [];
  // Made once for the document and then asked for each id, in place of the default that
  // exerciseHeadline would otherwise work out on each call.
  const modeOfId = dumbbellModesOf(S);
  for (const w of workouts) {
    if (!isRecord(w) || !Array.isArray(w.entries)) continue;
    for (const e of w.entries) {
      const id = isRecord(e) ? e.id : null;
      if (typeof id !== 'string' || seen.has(id)) continue;
      seen.add(id);
      const name = exerciseName(workouts, id);
      // Getting the id back as the name means that no name was found, so the exercise is not
      // listed.
      if (!EXERCISE_BY_ID[id] && name === id) continue;
      out.push({ id, name, headline: exerciseHeadline(S, id, modeOfId(id)) });
    }
  }
  // The headline numbers are compared without regard to their unit: 90 seconds stand above 80 kg.
  return out.sort((a, b) => b.headline.mx - a.headline.mx || a.name.localeCompare(b.name));
}

// ---- per set ---------------------------------------------------------------------------------

interface PerSetSet {
  /**
   * The place among the workout's working rep sets, which can skip numbers; it is not an index
   * into the array.
   */
  n: number;
  /**
   * The value of the chosen metric and always above zero; w and r keep the weight and reps it came
   * from.
   */
  y: number;
  w: number;
  r: number;
}

export interface PerSetWorkout {
  t: number;
  d: string | null;
  sets: PerSetSet[];
}

export type PerSetMetric = 'weight' | 'reps' | 'e1rm';

/** For a row done on each side, the heavier done side; else the row's own weight. */
export function rowTopWeight(row: unknown): number {
  if (hasSides(row)) {
    let top = 0;
    for (const side of [row.sides.L, row.sides.R]) if (side.done === true) top = Math.max(top, numOf(side.w));
    return top;
  }
  return isRecord(row) ? Math.max(0, numOf(row.w)) : 0;
}

/**
 * Used as a divisor, so a row with neither side done gives 1 instead of 0.
 */
function doneSides(row: unknown): number {
  if (!hasSides(row)) return 1;
  return (row.sides.L.done === true ? 1 : 0) + (row.sides.R.done === true ? 1 : 0) || 1;
}

/**
 * Each workout's working rep sets by their number. The numbers count every working rep set of the
 * exercise in the workout, done or not, so a skipped second set leaves a gap rather than renaming the third.
 */
export function perSetSeries(
  workouts: readonly unknown[],
  exerciseId: string,
  { metric = 'weight', formula }: { metric?: PerSetMetric; formula?: unknown } = {},
): PerSetWorkout[] {
  const out: PerSetWorkout[] = [];
  const key = `${exerciseId}\u0000${metric}\u0000${typeof formula === 'string' ? formula : ''}`;
  // A formula that is neither text nor absent can't be told apart in the key, so its results are
  // neither looked up nor kept.
  const keep = typeof formula === 'string' || formula === undefined;
  let previous: unknown = null;
  for (const use of exerciseUses(workouts, exerciseId)) {
    const workout = use.workout;
    // An exercise entered twice in a workout can bring that workout up twice in a row. It is read
    // once, as readPerSet goes through all its entries itself.
    if (workout === previous) continue;
    previous = workout;
    let kept = keep ? keptSets.get(workout) : undefined;
    let found = kept?.get(key);
    // Undefined means not read yet, while null is a kept answer saying that the workout has no
    // usable set. Testing for falsy would read those workouts again on each call.
    if (found === undefined) {
      found = readPerSet(workout, exerciseId, metric, formula);
      if (keep) {
        if (!kept) {
          kept = new Map();
          keptSets.set(workout, kept);
        }
        kept.set(key, found);
      }
    }
    if (found) out.push(found);
  }
  return out;
}

// The per-set reading of one saved workout, kept with it (it is never changed in place).
const keptSets = new WeakMap<object, Map<string, PerSetWorkout | null>>();

function readPerSet(
  workout: Rec,
  exerciseId: string,
  metric: PerSetMetric,
  formula: unknown,
): PerSetWorkout | null {
  // Declared outside the loop over entries, so the numbering runs on from one entry to the next.
  let n = 0;
  const sets: PerSetSet[] = [];
  for (const entry of exerciseEntries(workout, exerciseId)) {
    const target = isRecord(entry.target) ? entry.target : entry;
    for (const row of Array.isArray(entry.sets) ? entry.sets : []) {
      if (!isRecord(row) || phaseOf(row) !== 'work' || rowMode(row, target) !== 'reps') continue;
      // Counted before the done check. Swapping the two would rename the third set to 2 whenever
      // the second was skipped.
      n++;
      if (!isRowDone(row)) continue;
      const w = rowTopWeight(row);
      const r = doneReps(row);
      let y: number;
      // For the estimate, the reps are divided by the sides done: 16 reps over two sides go in as
      // 8. Undivided they would pass for one long set and raise the estimate.
      if (metric === 'reps') y = r;
      else if (metric === 'e1rm')
        y = estimateOneRm(w, r / doneSides(row), formula, isNum(row.rir) ? row.rir : null) ?? 0;
      else y = w;
      // A set without a value, such as one without weight under the weight metric, is left out but
      // has used its number.
      if (y > 0) sets.push({ n, y, w, r });
    }
  }
  if (sets.length === 0) return null;
  return { t: workoutStart(workout), d: typeof workout.d === 'string' ? workout.d : null, sets };
}

const PER_SET_LINES = 5;

export interface PerSetLine {
  n: number;
  points: { t: number; y: number; d: string | undefined }[];
}

/**
 * Sets are grouped by number, and each line's points keep the order of the series. A workout that
 * lacks a number adds no point to that line. The cut comes after sorting, so the lowest five
 * numbers are drawn and six numbers give hidden = 1.
 */
export function perSetLines(series: readonly PerSetWorkout[]): { lines: PerSetLine[]; hidden: number } {
  const byN = new Map<number, PerSetLine>();
  for (const workout of series) {
    for (const set of workout.sets) {
      let line = byN.get(set.n);
      if (!line) {
        line = { n: set.n, points: [] };
        byN.set(set.n, line);
      }
      line.points.push({ t: workout.t, y: set.y, d: workout.d ?? undefined });
    }
  }
  const all = [...byN.values()].sort((a, b) => a.n - b.n);
  return { lines: all.slice(0, PER_SET_LINES), hidden: Math.max(0, all.length - PER_SET_LINES) };
}

/** The set number where the value most often first falls below the first set's. */
export function dropOffSet(
  series: readonly PerSetWorkout[],
): { n: number; count: number; of: number } | null {
  // The fall is measured against set 1, so a workout where that set is missing has no base, and
  // one with a single set has nothing to compare.
  const eligible = series.filter((w) => w.sets.length >= 2 && w.sets[0]?.n === 1);
  // With fewer than three such workouts no pattern is named.
  if (eligible.length < 3) return null;
  const counts = new Map<number, number>();
  for (const w of eligible) {
    const first = (w.sets[0] as PerSetSet).y;
    // Each workout counts once, at its first fall: 10, 8, 7 adds to set 2 and not to set 3.
    const drop = w.sets.slice(1).find((s) => s.y < first);
    if (drop) counts.set(drop.n, (counts.get(drop.n) ?? 0) + 1);
  }
  let best: { n: number; count: number } | null = null;
  for (const [n, count] of counts) {
    // On equal counts the lower set number wins, whatever order the map was filled in.
    if (!best || count > best.count || (count === best.count && n < best.n)) best = { n, count };
  }
  // The total includes workouts without any fall, so the count can be read as a share of all those
  // compared.
  return best ? { ...best, of: eligible.length } : null;
}

// ---- the workout curve -------------------------------------------------------------------------

export interface ExerciseFlags {
  mode: SetMode;
  cardio: boolean;
  hold: boolean;
  repsOnly: boolean;
}

/** The exercise's mode from its newest workout that tells one, and what that makes of its curve. */
export function exerciseFlags(
  workouts: readonly unknown[],
  exerciseId: string,
  rowsOf: (w: unknown) => WorkoutRows,
): ExerciseFlags {
  let mode: SetMode | null = null;
  // Goes from the newest workout back. If its rows tell no mode, its entries are asked for a
  // logged one, the last first, before an older workout gets a say.
  for (let i = workouts.length - 1; i >= 0 && !mode; i--) {
    const got = rowsOf(workouts[i]);
    if (got.mode) {
      mode = got.mode;
      break;
    }
    const entries = exerciseEntries(workouts[i], exerciseId);
    for (let k = entries.length - 1; k >= 0 && !mode; k--) mode = loggedMode(entries[k]);
  }
  const m = mode ?? modeOf({ id: exerciseId });
  // Looks at the whole history: one entry with weight is enough to chart the exercise by weight,
  // even if the newest workouts have none.
  const weighted = workouts.some((w) => exerciseEntries(w, exerciseId).some((e) => entryTopWeight(e) > 0));
  return { mode: m, cardio: m === 'cardio', hold: m === 'time', repsOnly: m === 'reps' && !weighted };
}

function rowValue(row: SetRow, flags: ExerciseFlags, speedUnit: unknown): number {
  if (flags.cardio) return numOf(speedToDisplay(row.speed, speedUnit));
  if (flags.hold) return numOf(row.sec);
  return numOf(row.w);
}

export interface WorkoutPoint {
  t: number;
  y: number;
  d: string;
  sets: SetRow[];
  target: unknown;
  effort: number | null;
}

export function workoutPoints(
  workouts: readonly unknown[],
  exerciseId: string,
  flags: ExerciseFlags,
  rowsOf: (w: unknown) => WorkoutRows,
  speedUnit: unknown,
): { points: WorkoutPoint[]; best: number } {
  const points: WorkoutPoint[] = [];
  let best = 0;
  let first = true;
  for (const workout of workouts) {
    const got = rowsOf(workout);
    // Workouts in another mode are skipped, since seconds and kilograms can't share a curve. This
    // also drops those without the exercise, whose mode is null.
    if (got.mode !== flags.mode) continue;
    let y: number;
    if (flags.repsOnly) y = maxOf(got.rows, doneReps);
    else if (flags.mode === 'reps') y = got.best;
    else y = maxOf(got.rows, (r) => rowValue(r, flags, speedUnit));
    // Written as a negation so that NaN is skipped along with zero.
    if (!(y > 0)) continue;
    const w = workout as Rec;
    points.push({
      t: numOf(w.start),
      y,
      d: typeof w.d === 'string' ? w.d : '',
      sets: got.rows,
      target: got.entries[got.entries.length - 1]?.target,
      effort: meanRir(got.rows),
    });
    // The first point sets the best directly, as betterOf needs two real weights. Later ones go
    // through it for weights, and through the plain maximum for the rest.
    if (first) best = y;
    else if (flags.mode === 'reps' && !flags.repsOnly) best = betterOf(exerciseId, best, y);
    else best = Math.max(best, y);
    first = false;
  }
  return { points, best };
}

/** The row listed for a workout: its best value, the one with more reps on a tie. */
export function bestRowOf(
  rows: readonly SetRow[],
  exerciseId: string,
  flags: ExerciseFlags,
  speedUnit: unknown,
): SetRow | null {
  // Rows are measured the way workoutPoints measures the workout: by reps, by weight or by the
  // mode's own value.
  const amountOf = (row: SetRow) =>
    flags.mode === 'reps' ? (flags.repsOnly ? doneReps(row) : numOf(row.w)) : rowValue(row, flags, speedUnit);
  const weighted = flags.mode === 'reps' && !flags.repsOnly;
  let best: SetRow | null = null;
  let bestValue = 0;
  for (const row of rows) {
    const v = amountOf(row);
    if (!(v > 0)) continue;
    let take = best === null;
    // Among 60 x 5, 60 x 8 and 50 x 10 the second is taken: the same weight with more reps
    // replaces the first, and the lighter row loses in spite of its reps, if more weight is better
    // for the exercise.
    if (!take && v === bestValue && doneReps(row) > doneReps(best as SetRow)) take = true;
    else if (!take && v !== bestValue)
      take = weighted ? betterOf(exerciseId, bestValue, v) === v : v > bestValue;
    if (take) {
      best = row;
      bestValue = v;
    }
  }
  // If no row has a positive value the first one is shown, and null is left for an empty list.
  return best ?? rows[0] ?? null;
}

/**
 * A one-rep estimate needs a weight that was lifted, which reps-only exercises lack and assisted
 * ones don't record as such; both are drawn by reps.
 */
export function perSetMetric(exerciseId: string, flags: ExerciseFlags): PerSetMetric {
  return flags.repsOnly || isAssisted(exerciseId) ? 'reps' : 'e1rm';
}

/**
 * One workout would give lone points instead of lines, and without a workout of two sets there is
 * nothing to compare within it.
 */
export function enoughPerSet(series: readonly PerSetWorkout[]): boolean {
  return series.length >= 2 && series.some((w) => w.sets.length >= 2);
}
