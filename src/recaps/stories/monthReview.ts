// One calendar month in figures for the month story, the month's other sports and food, and the
// month helpers of the statistics screen's "Your month" row.
import { betterOf, isAssisted } from '../../exercises/catalogue';
import { type ActivitySummary, activitySummary } from '../../health/activitySummary';
import { type NutritionAverages, type NutritionDay, nutritionAverages } from '../../health/nutrition';
import { weekKey, weekStartDay } from '../../model/dates';
import { isRecord } from '../../model/lenient';
import { entryDbLoad } from '../../model/loads';
import type { DbLoad } from '../../model/types';
import { keptWorkoutVolume } from '../../model/volume';
import { exerciseTopWeight, exerciseTopWeights, topWeightKey } from '../../model/volumeHistory';
import { workoutDurationMs } from '../../model/workoutDuration';
import { topWeightRecords } from '../../workout/finish/records';
import { isMonth, lastDayOf, monthRange, monthWeeks, previousMonth } from './monthHelpers';
import {
  type DatedWorkout,
  datedWorkouts,
  heaviestBefore,
  heaviestIn,
  keptMuscleSets,
  type Rec,
  storedRecordIds,
  unitOfDocument,
  volumeInKg,
  workoutFacts,
} from './storyFacts';
import { muscleTop } from './yearReview';

/**
 * The heaviest weight w of a record exercise in the month and the day d it was first reached. A
 * null gain means that no earlier best was found, which is not the same as a gain of 0.
 */
interface MonthRecord {
  id: string;
  w: number;
  d: string;
  gain: number | null;
}

/**
 * The volume is in the document's unit and volumeKg is the same figure converted. avgMs divides by
 * timed, not by workouts. prs can exceed the length of records, which leaves out assisted and
 * weightless ones.
 */
export interface MonthReview {
  ym: string;
  unit: 'kg' | 'lb';
  workouts: number;
  days: number;
  ms: number;
  timed: number;
  avgMs: number;
  volume: number;
  volumeKg: number;
  sets: number;
  weeks: { trained: number; of: number };
  prs: number;
  records: MonthRecord[];
  topExercise: { id: string; sets: number; name: string | null } | null;
  topMuscle: { id: string } | null;
  load: Record<string, number>;
  newExercises: string[];
  prev: { ym: string; workouts: number; volume: number } | null;
  running: boolean;
}

const asDoc = (S: unknown): Rec => (isRecord(S) ? S : {});

export interface MonthExtras {
  sport: ActivitySummary | null;
  food: NutritionAverages | null;
}

/** The record ids of a workout: its own list, else what a finish would have found then. */
function recordIdsOf(w: Rec, topBefore: (id: string, entry: Rec) => number): string[] {
  // Only a null or undefined result falls through to the comparison; a stored list that comes back
  // empty stands as "no records".
  return storedRecordIds(w) ?? topWeightRecords(Array.isArray(w.entries) ? w.entries : [], topBefore);
}

/**
 * Gathers the month's figures in one walk over its workouts, in the order datedWorkouts gives.
 * Returns null for a malformed month and for one without workouts, so callers never get a review
 * of zeros.
 */
export function monthReview(S: unknown, ym: unknown, today: string): MonthReview | null {
  if (!isMonth(ym)) return null;
  const doc = asDoc(S);
  const sorted = datedWorkouts(doc);
  const month = sorted.filter((item) => item.d.startsWith(ym));
  if (month.length === 0) return null;
  const firstDay = `${ym}-01`;
  const unit = unitOfDocument(doc);

  // Walks the whole history, not just the month, and keeps the first day of each exercise. An
  // exercise is new when that day falls in the month.
  const firstUse = new Map<string, string>();
  for (const { w, d } of sorted)
    for (const { id } of workoutFacts(w).work) if (!firstUse.has(id)) firstUse.set(id, d);

  // A workout without its own record list is compared with every workout sorted before it: those
  // before the month and the month's own earlier ones. The bests before the month, of every
  // exercise and dumbbell counting the month's entries may ask about, come from one walk.
  const asked = new Map<string, DbLoad[]>();
  for (const { w } of month)
    for (const entry of Array.isArray(w.entries) ? w.entries : []) {
      if (!isRecord(entry) || typeof entry.id !== 'string') continue;
      const loads = asked.get(entry.id) ?? [];
      const load = entryDbLoad(entry);
      // One exercise can be logged with different dumbbell countings, and each needs its own best,
      // so the distinct ones are collected per id.
      if (!loads.includes(load)) loads.push(load);
      asked.set(entry.id, loads);
    }
  const bestBefore = exerciseTopWeights(
    sorted.filter((item) => item.d < firstDay).map((item) => item.w),
    asked,
  );
  const done: Rec[] = [];
  // Joins the best from before the month with the best of the month's workouts already in done. A
  // 0 stands for no best, so the other side is taken as it is; with 70 before and 80 in done,
  // betterOf chooses for that exercise. The function reads done when called, so its answers change
  // as the loop below goes on.
  const topBefore = (id: string, entry: Rec): number => {
    const load = entryDbLoad(entry);
    const a = bestBefore.get(topWeightKey(id, load)) ?? 0;
    const b = exerciseTopWeight({ workouts: done }, id, load);
    return a > 0 && b > 0 ? betterOf(id, a, b) : a || b;
  };

  const days = new Set<string>();
  const recorded = new Map<string, { w: number; d: string }>();
  const tallies = new Map<string, { sets: number; name: string | null }>();
  let volume = 0;
  let ms = 0;
  let timed = 0;
  let sets = 0;
  for (const { w, d } of month) {
    days.add(d);
    volume += keptWorkoutVolume(w, doc as never);
    const duration = workoutDurationMs(w);
    // Workouts shorter than a minute still count for days, sets and volume, but stay out of the
    // total and average time.
    if (duration >= 60_000) {
      ms += duration;
      timed += 1;
    }
    for (const id of recordIdsOf(w, topBefore)) {
      const top = heaviestIn(w, id);
      const known = recorded.get(id);
      // The strict comparison keeps the earlier day on a tie: 85 on the 10th and again on the 17th
      // stays dated the 10th.
      if (!known || top > known.w) recorded.set(id, { w: top, d });
    }
    // Must come after recordIdsOf, or the workout would be compared with itself and could not beat
    // its own weights.
    done.push(w);
    for (const { entry, id, sets: n } of workoutFacts(w).work) {
      sets += n;
      const tally = tallies.get(id) ?? { sets: 0, name: null };
      tally.sets += n;
      if (tally.name === null && isRecord(entry.ex) && typeof entry.ex.n === 'string')
        tally.name = entry.ex.n;
      tallies.set(id, tally);
    }
  }

  let topExercise: MonthReview['topExercise'] = null;
  // Most sets win, and a tie goes to the smaller id, so the result does not depend on the order of
  // the entries.
  for (const [id, tally] of tallies)
    if (
      !topExercise ||
      tally.sets > topExercise.sets ||
      (tally.sets === topExercise.sets && id < topExercise.id)
    )
      topExercise = { id, sets: tally.sets, name: tally.name };

  const records: MonthRecord[] = [];
  // The bests stop at the month's first day, so a gain spans the whole month: 70 before, then 80
  // and 85 in it, gives 15 and not 5.
  const bests = heaviestBefore(sorted, new Set(recorded.keys()), firstDay);
  for (const [id, { w, d }] of recorded) {
    if (isAssisted(id) || !(w > 0)) continue;
    const before = bests.get(id) ?? 0;
    records.push({ id, w, d, gain: before > 0 ? w - before : null });
  }
  // Largest gain first; a record without an earlier best counts as -1 and so follows a gain of 0.
  // Ties go to the heavier weight, then to the smaller id.
  records.sort(
    (a, b) => (b.gain ?? -1) - (a.gain ?? -1) || b.w - a.w || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0),
  );

  const weekStart = weekStartDay(doc);
  const running = today >= firstDay && today <= lastDayOf(ym);
  const thisWeek = running ? weekKey(today, weekStart) : null;
  // While the month runs, weeks after the current one are not held against the user. On 12 March
  // 2025 with weeks from Monday, three of the six weeks remain.
  const counted = monthWeeks(ym, weekStart).filter((key) => thisWeek === null || key <= thisWeek);
  const trainedWeeks = new Set(month.map((item) => weekKey(item.d, weekStart)));

  const before = previousMonth(ym);
  const prevWorkouts = sorted.filter((item) => item.d.startsWith(before));
  const load = keptMuscleSets(month.map((item) => item.w)) as Record<string, number>;
  const top = muscleTop(load).top;
  return {
    ym,
    unit,
    workouts: month.length,
    days: days.size,
    ms,
    timed,
    avgMs: timed > 0 ? ms / timed : 0,
    volume,
    volumeKg: volumeInKg(volume, unit),
    sets,
    weeks: { trained: counted.filter((key) => trainedWeeks.has(key)).length, of: counted.length },
    prs: recorded.size,
    records,
    topExercise,
    topMuscle: top ? { id: top.id } : null,
    load,
    newExercises: [...firstUse].filter(([, d]) => d.startsWith(ym)).map(([id]) => id),
    prev:
      prevWorkouts.length > 0
        ? {
            ym: before,
            workouts: prevWorkouts.length,
            volume: prevWorkouts.reduce(
              (acc, item: DatedWorkout) => acc + keptWorkoutVolume(item.w, doc as never),
              0,
            ),
          }
        : null,
    running,
  };
}

/**
 * Covers the full month, as no today is passed to monthRange. Either half is null when it has
 * nothing to show.
 */
export function monthExtras(
  S: unknown,
  ym: unknown,
  nutritionDays?: readonly NutritionDay[] | null,
): MonthExtras {
  if (!isMonth(ym)) return { sport: null, food: null };
  const { from, to } = monthRange(ym);
  const summary = activitySummary(asDoc(S) as never, from, to);
  let food: NutritionAverages | null = null;
  if (Array.isArray(nutritionDays) && nutritionDays.length > 0) {
    const inside = nutritionDays.filter(
      (day) => typeof day?.date === 'string' && day.date >= from && day.date <= to,
    );
    const averages = inside.length > 0 ? nutritionAverages(inside, { from, to }) : null;
    // Averages with neither energy nor protein count as no food at all; one of the two is enough
    // to keep them.
    food = averages && (averages.kcal !== null || averages.protein !== null) ? averages : null;
  }
  return { sport: summary.n > 0 ? summary : null, food };
}
