// The demo: twelve weeks of Push / Pull / Legs with weights that climb week by week, a deload
// week, body weight drifting down towards a target, fortnightly measurements and effort ratings
// on most sets. Two seeded generators make the numbers the same for a demo built on the same day
// after the same hour; record ids aside, it always ends today.

import { dateKey } from '../model/dates';
import { newId } from '../model/ids';
import { clamp, roundTo, roundToStep } from '../model/lenient';
import { emptyMeasurement } from '../model/measurements';
import type { UserDocument } from '../store/types';
import type { Routine } from './routines';
import { starterRoutinesPpl } from './starterPlans';

/**
 * Counted back from today, so the loop covers 85 days with both ends included, and the first day
 * has the same weekday as today.
 */
const SPAN_DAYS = 84;
const TREND_WEEKS = 12;
const START_BODY_WEIGHT = 82.4;
const BODY_WEIGHT_DROP = 4.1;
/**
 * Counted from zero in calendar weeks, so this is the sixth week.
 */
const DELOAD_WEEK = 5;
const DELOAD_FACTOR = 0.88;
const RPE_WEEKS = 3;
const SKIP_CHANCE = 0.09;
const NO_EFFORT_CHANCE = 0.1;
const MAIN_SEED = 20260723;
const MEASURE_SEED = 20260724;
const DAY_MS = 24 * 60 * 60 * 1000;
const WEEK_MS = 7 * DAY_MS;

/** Start weight and weekly increase per exercise. */
const LOADS: Readonly<Record<string, readonly [number, number]>> = {
  '0025': [60, 1.25],
  '0047': [45, 1],
  '0426': [20, 0.5],
  '0334': [10, 0.25],
  '0241': [25, 0.75],
  '0251': [0, 0],
  '2330': [50, 1.25],
  '0027': [50, 1],
  '1323': [45, 1],
  '0031': [30, 0.5],
  '0313': [12, 0.3],
  '0043': [70, 1.5],
  '0085': [60, 1.25],
  '0739': [120, 3],
  '0585': [45, 1],
  '0586': [40, 1],
  '0605': [60, 1.5],
};
const OTHER_LOAD: readonly [number, number] = [20, 0.5];
/** Lower-body compounds are rated with more in reserve. */
const LOWER_COMPOUNDS = new Set(['0043', '0085', '0739', '0585', '0586']);
const NEVER_RATED = '0605';

/** The Mulberry32 generator: a draw in [0, 1) per call. */
export function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The unsigned shift keeps the state within 32 bits. Math.imul below is needed because a plain
    // product would lose its low bits beyond 2^53.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function at(day: Date, hours: number, minutes: number): number {
  // Works on a copy, because the caller passes the loop's own date, which must not move.
  const d = new Date(day);
  d.setHours(hours, minutes, 0, 0);
  return d.getTime();
}

function mondayNoon(day: Date): Date {
  const d = new Date(day);
  // Turns Sunday-based weekdays into days since Monday: Monday gives 0, Wednesday 2, Sunday 6.
  d.setDate(d.getDate() - ((d.getDay() + 6) % 7));
  d.setHours(12, 0, 0, 0);
  return d;
}

/**
 * Reps in reserve before adjustments for set, exercise and noise. They fall from 2.8 in week 0 to
 * 1.6 in week 4, jump to 4.5 in the deload, then fall from 2.6 in week 6 to 1.04 in week 12.
 */
function effortBase(week: number): number {
  if (week === DELOAD_WEEK) return 4.5;
  return week < DELOAD_WEEK ? 2.8 - 0.3 * week : 2.6 - 0.26 * (week - 6);
}

type Rec = Record<string, unknown>;

/**
 * C is the progress from 0 to 1 and m the noise source. The waist at C = 0.5 is 89 - 3.6 = 85.4,
 * give or take 0.25. The m() calls run in field order, so reordering those lines changes the
 * seeded values.
 */
function measurementOf(key: string, day: Date, C: number, m: () => number): Rec {
  const v = (x: number) => roundTo(x, 1);
  const entry: Rec = { ...emptyMeasurement(key, []), t: at(day, 8, 10) };
  entry.neck = v(39.8 - 0.8 * C + (m() - 0.5) * 0.2);
  entry.shoulders = v(119.5 + 1.6 * C + (m() - 0.5) * 0.4);
  entry.chest = v(103 - 1.4 * C + (m() - 0.5) * 0.3);
  entry.waist = v(89 - 7.2 * C + (m() - 0.5) * 0.5);
  entry.hips = v(101 - 3.1 * C + (m() - 0.5) * 0.3);
  entry.upperArmLeft = v(35.2 + 0.9 * C + (m() - 0.5) * 0.2);
  entry.upperArmRight = v(35.5 + 0.9 * C + (m() - 0.5) * 0.2);
  entry.forearmLeft = v(28.6 + 0.4 * C);
  entry.forearmRight = v(28.9 + 0.4 * C);
  entry.thighLeft = v(58.1 + 0.5 * C);
  entry.thighRight = v(58.5 + 0.5 * C);
  entry.calfLeft = v(38.2 + 0.3 * C);
  entry.calfRight = v(38.5 + 0.3 * C);
  entry.bodyFat = v(20.4 - 3.8 * C + (m() - 0.5) * 0.3);
  return entry;
}

/** A partial user document of twelve weeks of training that ends today. */
export function buildDemoState(): Partial<UserDocument> {
  const routines: Routine[] = starterRoutinesPpl();
  const [push, pull, legs] = routines as [Routine, Routine, Routine];
  const byWeekday: Record<number, Routine> = { 1: push, 3: pull, 5: legs };
  const now = new Date();
  const hour = now.getHours();
  // Every draw moves this sequence on, so an extra or missing main() call changes all later
  // numbers. Measurements have a generator of their own and leave it untouched.
  const main = mulberry32(MAIN_SEED);
  const measure = mulberry32(MEASURE_SEED);

  const today = new Date(now);
  today.setHours(12, 0, 0, 0);
  const first = new Date(today);
  first.setDate(first.getDate() - SPAN_DAYS);
  const firstMonday = mondayNoon(first);
  const todayKey = dateKey(today);

  const workouts: Rec[] = [];
  const bodyweight: Rec[] = [];
  const measurements: Rec[] = [];
  const exWeights: Record<string, { w: number; d: string }> = {};
  const best = new Map<string, number>();
  let latestBodyWeight = START_BODY_WEIGHT;

  for (
    const day = new Date(first);
    day.getTime() <= today.getTime() + DAY_MS / 2;
    day.setDate(day.getDate() + 1)
  ) {
    day.setHours(12, 0, 0, 0);
    const key = dateKey(day);
    const weekday = day.getDay();
    // Counts whole weeks since the first day and drives loads and body weight, whereas F below
    // counts calendar weeks and drives effort and the deload.
    const W = Math.floor((day.getTime() - first.getTime()) / WEEK_MS);
    const C = Math.min(1, W / TREND_WEEKS);

    if (weekday === 1 || weekday === 4) {
      const w = roundTo(START_BODY_WEIGHT - BODY_WEIGHT_DROP * C + (main() - 0.5) * 0.7, 1);
      bodyweight.push({ d: key, w, t: at(day, 7, 30) });
      // Kept for the workouts that follow: Wednesday takes Monday's weight, Friday takes
      // Thursday's.
      latestBodyWeight = w;
    }
    if (weekday === 0 && W % 2 === 0) measurements.push(measurementOf(key, day, C, measure));

    const routine = byWeekday[weekday];
    if (!routine) continue;
    if (main() < SKIP_CHANCE) continue;
    // Today is the last day of the loop, so leaving here after the skip draw shifts no other day.
    if (key === todayKey && hour < 18) continue;

    // Rounding absorbs the hour that a clock change puts between two Monday noons.
    const F = Math.round((mondayNoon(day).getTime() - firstMonday.getTime()) / WEEK_MS);
    const base = effortBase(F);
    const rated = F < RPE_WEEKS ? 'rpe' : 'rir';
    const factor = F === DELOAD_WEEK ? DELOAD_FACTOR : 1;
    const records: string[] = [];
    let vol = 0;
    const entries = routine.ex.map((row, n) => {
      const id = String(row.id);
      const [start, increase] = LOADS[id] ?? OTHER_LOAD;
      const step = start >= 40 ? 2.5 : 1.25;
      // The floor of one step stops a small load from rounding to nothing, while a start of 0
      // stays 0. For '0025' in trend week 4 of the deload, 65 * 0.88 = 57.2 becomes 57.5.
      const weight = start === 0 ? 0 : Math.max(step, roundToStep((start + increase * W) * factor, step));
      const sets = Number(row.sets) || 0;
      const reps = Number(row.reps) || 0;
      const rows: Rec[] = [];
      for (let t = 0; t < sets; t++) {
        let missed = 0;
        // Only the last set can fall short: 45% of the time by nothing, 33% by one rep and 22% by
        // two. The second draw happens only when the first is below 0.55.
        if (t === sets - 1 && main() < 0.55) missed = main() < 0.4 ? 2 : 1;
        const set: Rec = { w: weight, r: Math.max(4, reps - missed), done: true };
        // Earlier sets keep more in reserve, later exercises less. The first of four sets in week
        // 0 starts from 2.8 + 1.8 = 4.6 before half a point of noise either way.
        const reserve = clamp(
          roundToStep(
            base +
              (sets - 1 - t) * 0.6 -
              n * 0.12 +
              (LOWER_COMPOUNDS.has(id) ? 1.2 : 0) -
              (missed > 0 ? 0.5 : 0) +
              (main() - 0.5),
            0.5,
          ),
          0,
          6,
        );
        // The draw comes last, so exercises that are never rated and rows in another mode use none
        // here.
        if (
          id !== NEVER_RATED &&
          (row.mode === undefined || row.mode === 'reps') &&
          main() > NO_EFFORT_CHANCE
        ) {
          if (rated === 'rpe') set.rpe = clamp(10 - reserve, 6, 10);
          else set.rir = reserve;
        }
        vol += weight * (set.r as number);
        rows.push(set);
      }
      // A load of 0 never counts, and deload weights stay below the earlier best. The first week
      // still fills this map although its records are dropped below, so later weeks have a
      // baseline.
      if (weight > (best.get(id) ?? 0)) {
        best.set(id, weight);
        records.push(id);
      }
      // The weight never goes down, while the date follows the latest session.
      exWeights[id] = { w: Math.max(weight, exWeights[id]?.w ?? 0), d: key };
      return { id, sets: rows, topW: weight === 0 ? null : weight };
    });
    // Starts between 18:05 and 18:29 and lasts 46 to 71 minutes.
    const startAt = at(day, 18, 0) + (5 + Math.floor(main() * 25)) * 60_000;
    const endAt = startAt + (46 + Math.floor(main() * 26)) * 60_000;
    workouts.push({
      id: newId(),
      d: key,
      start: startAt,
      end: endAt,
      routineId: routine.id,
      name: routine.name,
      bw: latestBodyWeight,
      entries,
      prs: W === 0 ? [] : records,
      vol: roundTo(vol, 2),
    });
  }

  const dayPlan: Record<string, string> = {};
  const todayRoutine = byWeekday[today.getDay()];
  if (!todayRoutine && !workouts.some((w) => w.d === todayKey)) {
    const order = [push, pull, legs];
    const last = workouts[workouts.length - 1];
    // Without any workout the index is -1, so the next line picks the first routine; after the
    // last one it wraps to the first.
    const i = last ? order.findIndex((r) => r.id === last.routineId) : -1;
    dayPlan[todayKey] = (order[(i + 1) % order.length] as Routine).id;
  }

  return {
    routines,
    week: { '1': push.id, '3': pull.id, '5': legs.id },
    dayPlan,
    workouts: workouts as UserDocument['workouts'],
    bodyweight,
    measurements,
    exWeights,
    targetW: 77,
    effort: 'rir',
  };
}
