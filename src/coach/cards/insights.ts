// The training figures shown beside suggestions and debriefs: a window's sessions, time, volume,
// sets, body parts, body weight and strength trends, and a debriefed workout set against the last
// one of the same name. Pure reads of the document.
import { isCustomExercise, lookupExercise } from '../../exercises/catalogue/catalogueRecords';
import { dayTimestamp } from '../../model/bodyweightTrend';
import { formatNumber } from '../../model/dateNumberText';
import { entryE1rm } from '../../model/oneRepMax';
import { doneCount, isWarmup } from '../../model/setRowFacts';
import { workoutVolumeFor } from '../../model/volume';
import { workoutStart } from '../../model/workoutTotals';
import { isRecord, type PlainRecord } from '../../store/records';
import type { UserDocument } from '../../store/types';
import { exerciseLabel } from '../apply/changeTexts';

/**
 * The bounds are `unknown` because `dateOf` checks them: anything but a non-empty string counts as
 * an open end.
 */
export interface InsightWindow {
  from?: unknown;
  to?: unknown;
}

/**
 * `share` is a fraction from 0 to 1 of all work sets in the window, not a percentage.
 */
interface BodyPartShare {
  bp: string;
  sets: number;
  share: number;
}

/**
 * One estimate of a lift: `est` is rounded to one decimal, and `d` is the date of its workout.
 */
interface StrengthPoint {
  t: number;
  d: string;
  est: number;
}

/**
 * `first` and `last` are the estimates at the two ends of `points`, `delta` is their difference
 * and `pct` the same change in whole percent of `first`.
 */
interface StrengthTrend {
  id: string;
  name: string;
  sessions: number;
  first: number;
  last: number;
  delta: number;
  pct: number;
  points: StrengthPoint[];
}

/**
 * Null means there is nothing to measure, as with minutes when no workout has a usable length,
 * while the counts and the volume go to 0. An open bound is filled with the date of the first or
 * last workout found, so it can still be null.
 */
export interface TrainingFigures {
  from: string | null;
  to: string | null;
  sessions: number;
  minutes: number | null;
  volume: number;
  sets: number;
  bodyParts: BodyPartShare[];
  bodyweight: {
    points: { t: number; w: number; d: string }[];
    delta: number | null;
    last: number | null;
    goal: number | null;
  };
  strength: StrengthTrend[];
}

const STRENGTH_SHOWN = 3;
const COMPACT_FROM = 10_000;

/**
 * Rounds to one decimal, which also clears floating-point residue from differences such as 80.3 -
 * 80.1.
 */
const round1 = (n: number) => Math.round(n * 10) / 10;
/**
 * Turns NaN and the infinities into null too, so callers have a single case for a missing number.
 */
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const dateOf = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);
/**
 * Gives an empty list for anything that isn't an array and drops elements that aren't records, so
 * the loops below need no checks of their own on damaged data.
 */
const list = (v: unknown): PlainRecord[] => (Array.isArray(v) ? v.filter(isRecord) : []);

/** Volume in a tile: 10,000 and more as rounded thousands and "k", else the formatted number. */
export function compactVolume(volume: number): string {
  if (volume >= COMPACT_FROM) return `${Math.round(volume / 1000)}k`;
  return formatNumber(volume);
}

/** A name for an exercise id: a custom exercise as typed, a catalogue one capitalised, else the id. */
export function exerciseName(id: string, fallbackToId = false): string {
  // A custom name is returned exactly as typed. For an id the catalogue doesn't know, the caller
  // chooses between the bare id and whatever `exerciseLabel` makes of it.
  const ex = lookupExercise(id);
  if (ex && isCustomExercise(ex) && typeof ex.n === 'string' && ex.n !== '') return ex.n;
  if (!ex && fallbackToId) return id;
  return exerciseLabel(id);
}

/**
 * An unknown exercise or one without a body part falls under `other`, so its sets still count and
 * the parts add up to the total.
 */
function bodyPartOf(id: unknown): string {
  const ex = typeof id === 'string' ? lookupExercise(id) : undefined;
  return ex && typeof ex.bp === 'string' && ex.bp !== '' ? ex.bp : 'other';
}

/** Done sets of an entry that are not warm-ups. */
function workSets(entry: PlainRecord): number {
  let count = 0;
  for (const row of list(entry.sets)) if (!isWarmup(row as never)) count += doneCount(row as never);
  return count;
}

function workoutSets(workout: PlainRecord): number {
  return list(workout.entries).reduce((sum, entry) => sum + workSets(entry), 0);
}

/**
 * Start and end are in milliseconds. A missing value or an end not after the start gives null; a
 * length under half a minute rounds to 0, which `insightsFor` leaves out of its median.
 */
function lengthMinutes(workout: PlainRecord): number | null {
  const start = num(workout.start);
  const end = num(workout.end);
  if (start === null || end === null || end - start <= 0) return null;
  return Math.round((end - start) / 60_000);
}

/**
 * With an even count this takes the higher of the two middle values instead of their mean: 40, 50,
 * 60, 70 gives 60. The result is thus a length that really occurred. Sorting works on a copy, so
 * the caller's array keeps its order.
 */
function upperMedian(values: number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

/**
 * Both bounds are inclusive and compared as strings, which follows the calendar as long as dates
 * are written year first with padded months and days. An entry without a date is left out even
 * when both bounds are open.
 */
function inWindow(d: string | null, from: string | null, to: string | null): boolean {
  if (d === null) return false;
  return (from === null || d >= from) && (to === null || d <= to);
}

/** The figures of the workouts and body-weight days between `from` and `to` (both optional). */
export function insightsFor(S: UserDocument, window: InsightWindow = {}): TrainingFigures {
  const from = dateOf(window.from);
  const to = dateOf(window.to);
  // Stored order is kept, and the strength trends and the fallback dates below rely on it running
  // from old to new.
  const workouts = list(S.workouts).filter((w) => inWindow(dateOf(w.d), from, to));
  const minutes = upperMedian(workouts.map(lengthMinutes).filter((m): m is number => m !== null && m > 0));
  let volume = 0;
  let sets = 0;
  const parts = new Map<string, number>();
  const lifts = new Map<string, StrengthPoint[]>();
  for (const workout of workouts) {
    volume += workoutVolumeFor(workout, S as never);
    for (const entry of list(workout.entries)) {
      const n = workSets(entry);
      sets += n;
      const bp = bodyPartOf(entry.id);
      // An exercise with warm-ups alone, or with nothing done, must not open a part with 0 sets.
      if (n > 0) parts.set(bp, (parts.get(bp) ?? 0) + n);
      const estimate = entryE1rm(entry);
      if (estimate && typeof entry.id === 'string') {
        const points = lifts.get(entry.id) ?? [];
        points.push({ t: workoutStart(workout), d: String(workout.d), est: round1(estimate.est) });
        lifts.set(entry.id, points);
      }
    }
  }
  // The index `i` records when a part was first seen and settles ties, then is dropped. With 40
  // work sets, 12 for the chest give a share of 0.3.
  const bodyParts = [...parts.entries()]
    .map(([bp, n], i) => ({ bp, sets: n, share: sets > 0 ? n / sets : 0, i }))
    .sort((a, b) => b.sets - a.sets || a.i - b.i)
    .map(({ bp, sets: n, share }) => ({ bp, sets: n, share }));
  // A trend needs two points, so lifts with a single estimate are dropped before the cut. The
  // lifts with the most points win, and ties go to the one seen first.
  const strength = [...lifts.entries()]
    .map(([id, points], i) => ({ id, points, i }))
    .filter(({ points }) => points.length >= 2)
    .sort((a, b) => b.points.length - a.points.length || a.i - b.i)
    .slice(0, STRENGTH_SHOWN)
    .map(({ id, points }) => {
      // The ends are taken in the order the workouts were visited. An estimate going from 80 to
      // 100 gives a delta of 20 and 25 percent; a first value of 0 gives 0 percent instead of a
      // division by zero.
      const first = (points[0] as StrengthPoint).est;
      const last = (points[points.length - 1] as StrengthPoint).est;
      return {
        id,
        name: exerciseName(id, true),
        sessions: points.length,
        first,
        last,
        delta: round1(last - first),
        pct: first === 0 ? 0 : Math.round(((last - first) / first) * 100),
        points,
      };
    });
  // Days without a finite weight are removed before the cast to number below. Sorting by date
  // matters because the change is taken between the first and the last point.
  const bwPoints = list(S.bodyweight)
    .filter((day) => inWindow(dateOf(day.d), from, to) && num(day.w) !== null)
    .map((day) => ({ t: dayTimestamp(day), w: day.w as number, d: String(day.d) }))
    .sort((a, b) => (a.d < b.d ? -1 : a.d > b.d ? 1 : 0));
  const firstW = bwPoints[0]?.w;
  const lastW = bwPoints[bwPoints.length - 1]?.w;
  return {
    from: from ?? dateOf(workouts[0]?.d),
    to: to ?? dateOf(workouts[workouts.length - 1]?.d),
    sessions: workouts.length,
    minutes,
    volume: Math.round(volume),
    sets,
    bodyParts,
    bodyweight: {
      points: bwPoints,
      delta: bwPoints.length >= 2 ? round1((lastW as number) - (firstW as number)) : null,
      last: lastW ?? null,
      goal: num(S.targetW),
    },
    strength,
  };
}

/**
 * One workout's column in the comparison. `minutes` is null when its length can't be worked out.
 */
interface DebriefSide {
  volume: number;
  sets: number;
  minutes: number | null;
  prs: number;
}

/**
 * `w` and `r` come from the estimate itself, and `prev` is null when the earlier workout has no
 * estimate for this exercise.
 */
interface DebriefLift {
  id: string;
  name: string;
  est: number;
  w: number;
  r: number;
  prev: number | null;
}

/**
 * `earlier` is null when no previous workout shares the name, and `prevDate` is then null as well.
 */
export interface DebriefFigures {
  now: DebriefSide;
  earlier: DebriefSide | null;
  prevDate: string | null;
  name: string;
  lifts: DebriefLift[];
}

/**
 * Records may be stored as a list or as a plain number; a list counts by its length, and anything
 * else unreadable gives 0.
 */
function sideOf(S: UserDocument, workout: PlainRecord): DebriefSide {
  const prs = Array.isArray(workout.prs) ? workout.prs.length : (num(workout.prs) ?? 0);
  return {
    volume: Math.round(workoutVolumeFor(workout, S as never)),
    sets: workoutSets(workout),
    minutes: lengthMinutes(workout),
    prs,
  };
}

/**
 * An exercise can occur in several entries of a workout, so the highest rounded estimate is kept.
 * Entries without an estimate are skipped and leave no key, which later shows as a null `prev`.
 */
function bestByExercise(workout: PlainRecord): Map<string, number> {
  const out = new Map<string, number>();
  for (const entry of list(workout.entries)) {
    const estimate = entryE1rm(entry);
    if (!estimate || typeof entry.id !== 'string') continue;
    out.set(entry.id, Math.max(out.get(entry.id) ?? 0, round1(estimate.est)));
  }
  return out;
}

/** The debriefed workout beside the last earlier one of the same name; null when it is gone. */
export function debriefComparison(S: UserDocument, workoutId: unknown): DebriefFigures | null {
  const workouts = list(S.workouts).filter((w) => dateOf(w.d) !== null);
  const index = workouts.findIndex((w) => w.id === workoutId);
  // The string check matters even after a match, since an undefined id would equal that of a
  // workout stored without one.
  if (typeof workoutId !== 'string' || index < 0) return null;
  const workout = workouts[index] as PlainRecord;
  const name = typeof workout.name === 'string' ? workout.name : '';
  let earlier: PlainRecord | null = null;
  // Stops before the debriefed workout and lets later matches overwrite earlier ones, so the
  // nearest previous one remains. Workouts without a name all compare as the empty name and so
  // match each other.
  for (let i = 0; i < index; i++) {
    const w = workouts[i] as PlainRecord;
    if ((typeof w.name === 'string' ? w.name : '') === name) earlier = w;
  }
  const before = earlier ? bestByExercise(earlier) : new Map<string, number>();
  const lifts: DebriefLift[] = [];
  for (const entry of list(workout.entries)) {
    const estimate = entryE1rm(entry);
    if (!estimate || typeof entry.id !== 'string') continue;
    lifts.push({
      id: entry.id,
      name: exerciseName(entry.id),
      est: round1(estimate.est),
      w: estimate.w,
      r: estimate.r,
      prev: before.get(entry.id) ?? null,
    });
  }
  return {
    now: sideOf(S, workout),
    earlier: earlier ? sideOf(S, earlier) : null,
    prevDate: earlier ? dateOf(earlier.d) : null,
    name,
    lifts,
  };
}
