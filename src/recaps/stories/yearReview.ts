// One calendar year of finished workouts and body weights in figures: the year review the story
// cards are made of. Everything is worked out from the document and the year; nothing is kept.
import { isAssisted, isCardioExercise } from '../../exercises/catalogue';
import { dateOfKey, weekdayOrder, weekKey, weekStartDay } from '../../model/dates';
import { isRecord } from '../../model/lenient';
import { MUSCLES } from '../../model/muscleIds';
import { keptWorkoutVolume } from '../../model/volume';
import { workoutDurationMs } from '../../model/workoutDuration';
import { workoutDate } from '../../model/workoutTotals';
import {
  type DatedWorkout,
  datedWorkouts,
  entryExerciseName,
  firstHighest,
  heaviestBefore,
  heaviestIn,
  keptMuscleSets,
  type Rec,
  storedRecordIds,
  unitOfDocument,
  volumeInKg,
  workoutFacts,
} from './storyFacts';
import { workoutsOfYear } from './storyYears';

/**
 * Both the legs share and the 'legs' personality read this list, so a change here moves both. A
 * muscle in neither this list nor the upper one would still count in the divisor, so the two
 * shares need not add up to 1.
 */
const LEG_MUSCLES = ['quadriceps', 'hamstring', 'gluteal', 'calves', 'adductors'] as const;
const UPPER_MUSCLES = [
  'chest',
  'front-delts',
  'side-delts',
  'rear-delts',
  'biceps',
  'triceps',
  'trapezius',
  'lats',
  'upper-back',
  'forearm',
] as const;

/**
 * The order matters: it is the order in which yearReview looks for the busiest part of the day.
 */
const DAY_PARTS = ['morning', 'midday', 'afternoon', 'evening', 'night'] as const;
export type DayPart = (typeof DAY_PARTS)[number];

/**
 * Takes a local hour from 0 to 23. Night is what remains, so it wraps round midnight: 21 to 23 and
 * 0 to 4.
 */
function dayPartOf(hour: number): DayPart {
  if (hour >= 5 && hour <= 10) return 'morning';
  if (hour >= 11 && hour <= 13) return 'midday';
  if (hour >= 14 && hour <= 16) return 'afternoon';
  if (hour >= 17 && hour <= 20) return 'evening';
  return 'night';
}

/** Heaviest first, mass in kg. */
const WEIGHT_COMPARISONS = [
  ['eiffel', 7_300_000],
  ['iss', 420_000],
  ['whale', 150_000],
  ['trex', 8000],
  ['elephant', 6000],
  ['car', 1500],
  ['piano', 480],
  ['panda', 100],
  ['cat', 4.5],
] as const;
export type ComparisonKey = (typeof WEIGHT_COMPARISONS)[number][0];

/**
 * `from` and `to` are week keys, not workout days, and are null only when there was no training
 * week.
 */
export interface WeekRun {
  weeks: number;
  from: string | null;
  to: string | null;
}

/**
 * `d` is the day the weight `w` was recorded. `prev` is the best from before the year, and `gain`
 * is null exactly when `prev` is; otherwise it can be zero or negative.
 */
export interface BiggestPr {
  id: string;
  w: number;
  d: string;
  gain: number | null;
  prev: number | null;
}

/**
 * `n` counts weigh-ins, not days, and `delta` is negative when the weight went down.
 */
interface BodyChange {
  from: number;
  to: number;
  delta: number;
  n: number;
  fromDay: string;
  toDay: string;
}

/**
 * `volume` is in the document's `unit` and `volumeKg` is the same figure in kilograms. `ms`,
 * `timed` and `avgMs` cover only workouts with a usable start and length. Months count from 0 for
 * January and `favDay.day` from 0 for Sunday. The shares have different divisors: muscle load for
 * legs and upper, sets for cardio, timed workouts for early and late, all workouts for weekend.
 */
export interface YearReview {
  year: number;
  unit: 'kg' | 'lb';
  workouts: number;
  days: number;
  perWeek: number;
  ms: number;
  timed: number;
  avgMs: number;
  volume: number;
  volumeKg: number;
  sets: number;
  streak: WeekRun;
  topExercise: { id: string; sets: number; name: string | null } | null;
  topMuscle: { id: string; share: number } | null;
  load: Record<string, number>;
  distinctExercises: number;
  prs: number;
  biggestPr: BiggestPr | null;
  favDay: { day: number; n: number } | null;
  daypart: { part: DayPart; n: number } | null;
  bestMonth: { month: number; n: number; vol: number } | null;
  months: number[];
  body: BodyChange | null;
  shares: { legs: number; upper: number; cardio: number; early: number; late: number; weekend: number };
  first: string;
}

const asDoc = (S: unknown): Rec => (isRecord(S) ? S : {});
/**
 * Callers round the differences between two of these, so an hour gained or lost to daylight saving
 * does not change a count of days or weeks.
 */
const noon = (d: string): number => dateOfKey(d).getTime();
const WEEK_MS = 604_800_000;

/** Weeks from the first workout to the end of the year or now, whichever comes first. */
export function weeksInYearSoFar(year: number, workouts: readonly Rec[], now: number = Date.now()): number {
  // The workouts must come in date order, because the first and last dates are taken as the
  // earliest and latest.
  const dates = workouts.map(workoutDate).filter((d): d is string => d !== null);
  if (dates.length === 0) return 1;
  const first = noon(dates[0] as string);
  const last = noon(dates[dates.length - 1] as string);
  // A workout dated after `now` moves the end out to itself, though not past 31 December. For a
  // past year the end is 31 December: a first workout on 1 September gives 121 days, 17.3 weeks,
  // rounded to 17, plus one is 18.
  const end = Math.min(noon(`${String(year).padStart(4, '0')}-12-31`), Math.max(now, last));
  return Math.max(1, Math.round((end - first) / WEEK_MS) + 1);
}

/** The longest run of consecutive training weeks; an equally long later run does not replace it. */
export function longestWeekRun(workouts: readonly Rec[], weekStart: number): WeekRun {
  // Several workouts in one week collapse into one key. The loop below compares only neighbours,
  // so the keys must be unique and sorted.
  const keys = [
    ...new Set(
      workouts
        .map(workoutDate)
        .filter((d): d is string => d !== null)
        .map((d) => weekKey(d, weekStart)),
    ),
  ].sort();
  // With the keys 2025-03-03, 2025-03-10 and 2025-03-24 the run goes 1, 2, 1, and the result is 2
  // weeks from 2025-03-03 to 2025-03-10.
  let best: WeekRun = { weeks: 0, from: null, to: null };
  let runFrom: string | null = null;
  let run = 0;
  let previous: string | null = null;
  for (const key of keys) {
    // A week across a clock change has 167 or 169 hours; rounding to whole days still gives 7.
    const follows = previous !== null && Math.round((noon(key) - noon(previous)) / 86_400_000) === 7;
    if (follows) run += 1;
    else {
      run = 1;
      runFrom = key;
    }
    if (run > best.weeks) best = { weeks: run, from: runFrom, to: key };
    previous = key;
  }
  return best;
}

/**
 * A caller that already holds the year's workouts can pass them. The earlier bests still come from
 * the whole document.
 */
export function yearBiggestPr(S: unknown, year: number, workouts?: readonly Rec[]): BiggestPr | null {
  const doc = asDoc(S);
  return biggestPrOf(year, workouts ?? workoutsOfYear(doc, year), datedWorkouts(doc));
}

/** The biggest record of the year's workouts; `all` holds every dated workout in date order. */
function biggestPrOf(year: number, list: readonly Rec[], all: readonly DatedWorkout[]): BiggestPr | null {
  // For each exercise, its heaviest weight among the workouts that store a record for it. A
  // workout without such a record is not looked at for that exercise.
  const recorded = new Map<string, { w: number; d: string }>();
  for (const w of list) {
    const d = workoutDate(w);
    if (!d) continue;
    for (const id of storedRecordIds(w) ?? []) {
      // Assisted exercises cannot be the biggest record, though the `prs` count in yearReview
      // still includes them.
      if (isAssisted(id)) continue;
      const top = heaviestIn(w, id);
      const known = recorded.get(id);
      // At equal weight the workout later in the list wins, so 100 in March and again in June
      // gives the June day.
      if (top > 0 && (!known || top >= known.w)) recorded.set(id, { w: top, d });
    }
  }
  if (recorded.size === 0) return null;
  const yearStart = `${String(year).padStart(4, '0')}-01-01`;
  // The comparison is with the best before 1 January, not with the previous record: 80 last year,
  // then records of 85 and 90, makes a gain of 10.
  const bests = heaviestBefore(all, new Set(recorded.keys()), yearStart);
  let best: BiggestPr | null = null;
  for (const [id, { w, d }] of recorded) {
    const before = bests.get(id) ?? 0;
    const prev = before > 0 ? before : null;
    const item: BiggestPr = { id, w, d, prev, gain: prev !== null ? w - prev : null };
    if (!best || beatsRecord(item, best)) best = item;
  }
  return best;
}

/**
 * Any record with a positive gain beats any without one, so 60 with a gain of 5 goes ahead of 200
 * with no earlier best. Two gains compare by gain, two without by weight; ties go to the heavier
 * weight, then the smaller id, so the order of the map does not decide.
 */
function beatsRecord(a: BiggestPr, b: BiggestPr): boolean {
  const ag = a.gain !== null && a.gain > 0;
  const bg = b.gain !== null && b.gain > 0;
  if (ag !== bg) return ag;
  const x = ag ? (a.gain as number) : a.w;
  const y = bg ? (b.gain as number) : b.w;
  if (x !== y) return x > y;
  if (a.w !== b.w) return a.w > b.w;
  return a.id < b.id;
}

/**
 * In this fixed-width form, comparing days as text is the same as comparing them by date.
 */
const DAY_FORM = /^\d{4}-\d{2}-\d{2}$/;

export function yearBodyChange(S: unknown, year: number): BodyChange | null {
  const doc = asDoc(S);
  // Only an explicit false turns the body figures off; a missing setting leaves them on.
  if (doc.wrappedBody === false) return null;
  const prefix = `${String(year).padStart(4, '0')}-`;
  const days = (Array.isArray(doc.bodyweight) ? doc.bodyweight : [])
    .filter(
      (day): day is Rec =>
        isRecord(day) &&
        typeof day.d === 'string' &&
        DAY_FORM.test(day.d) &&
        day.d.startsWith(prefix) &&
        typeof day.w === 'number' &&
        day.w > 0,
    )
    .sort((a, b) => {
      if (a.d !== b.d) return (a.d as string) < (b.d as string) ? -1 : 1;
      // Weigh-ins of one day go by `t`; one without a usable `t` counts as 0 and comes first.
      return (Number(a.t) || 0) - (Number(b.t) || 0);
    });
  // A change needs two weigh-ins, but both may fall on the same day.
  if (days.length < 2) return null;
  const first = days[0] as Rec;
  const last = days[days.length - 1] as Rec;
  const from = first.w as number;
  const to = last.w as number;
  return { from, to, delta: to - from, n: days.length, fromDay: first.d as string, toDay: last.d as string };
}

/**
 * Takes the heaviest thing that fits at least twice, then at least once, then the lightest. For
 * 10,000 kg the elephant fits only 1.67 times, so the answer is 6.7 cars; 3 kg falls through to
 * 0.7 of a cat. Counts of ten or more are whole numbers, and zero, negative or NaN input gives
 * null.
 */
export function weightComparison(kg: number): { key: ComparisonKey; count: number } | null {
  if (!(kg > 0)) return null;
  const fit =
    WEIGHT_COMPARISONS.find(([, mass]) => kg / mass >= 2) ??
    WEIGHT_COMPARISONS.find(([, mass]) => kg / mass >= 1) ??
    WEIGHT_COMPARISONS[WEIGHT_COMPARISONS.length - 1];
  const [key, mass] = fit;
  const ratio = kg / mass;
  const count = ratio < 10 ? Math.round(ratio * 10) / 10 : Math.round(ratio);
  return { key, count };
}

export type Personality =
  | 'early'
  | 'night'
  | 'legs'
  | 'streak'
  | 'records'
  | 'weekend'
  | 'cardio'
  | 'marathon'
  | 'quick'
  | 'explorer'
  | 'upper'
  | 'steady';

/**
 * The first matching rule wins, so the order of the lines is the priority: with ten timed
 * workouts, half of them late, and a 15-week streak, the answer is 'night', unless 'early' matches
 * first.
 */
export function trainingPersonality(review: YearReview | null | undefined): Personality {
  if (!review) return 'steady';
  // The rules on time of day and length need five timed workouts, so that one early session does
  // not settle the result.
  const timed = review.timed >= 5;
  const s = review.shares;
  const legTop =
    review.topMuscle !== null && (LEG_MUSCLES as readonly string[]).includes(review.topMuscle.id);
  if (timed && s.early >= 0.4) return 'early';
  if (timed && s.late >= 0.4) return 'night';
  // A high legs share is not enough; the single most loaded muscle must be a leg muscle too.
  if (s.legs >= 0.35 && legTop) return 'legs';
  if (review.streak.weeks >= 12) return 'streak';
  if (review.prs >= 20) return 'records';
  if (review.workouts >= 5 && s.weekend >= 0.5) return 'weekend';
  if (s.cardio >= 0.4) return 'cardio';
  // The average must be at least 75 minutes here, and at most 35 minutes for 'quick' below.
  if (timed && review.avgMs >= 4_500_000) return 'marathon';
  if (timed && review.avgMs > 0 && review.avgMs <= 2_100_000) return 'quick';
  if (review.distinctExercises >= 40) return 'explorer';
  if (s.upper >= 0.6) return 'upper';
  return 'steady';
}

interface Tally {
  sets: number;
  volume: number;
  name: string | null;
}

/** Muscle loads walked in the display order: the total and the first muscle with the top load. */
export function muscleTop(load: Record<string, number>): {
  total: number;
  top: { id: string; n: number } | null;
} {
  // Only ids in MUSCLES count towards the total; one missing from `load` counts as 0.
  let total = 0;
  for (const id of MUSCLES) total += load[id] ?? 0;
  const top = firstHighest(MUSCLES, (id) => load[id] ?? 0);
  return { total, top: top ? { id: top.id, n: top.n } : null };
}

/**
 * One pass over the year's workouts fills the counters and tallies; the winners and shares are
 * then worked out from them. A year without dated workouts gives null, so later divisions by the
 * number of workouts are never by zero.
 */
export function yearReview(S: unknown, year: number): YearReview | null {
  const doc = asDoc(S);
  // Workouts of all years are kept, because the biggest record needs the bests from before this
  // one.
  const all = datedWorkouts(doc);
  const prefix = String(year).padStart(4, '0');
  const dated = all.filter((item) => item.d.startsWith(prefix));
  if (dated.length === 0) return null;
  const workouts = dated.map((item) => item.w);
  const unit = unitOfDocument(doc);
  const days = new Set<string>();
  const weekdays = [0, 0, 0, 0, 0, 0, 0];
  const months = Array.from({ length: 12 }, () => 0);
  const monthVolume = Array.from({ length: 12 }, () => 0);
  const dayparts = new Map<DayPart, number>();
  const tallies = new Map<string, Tally>();
  let weekend = 0;
  let volume = 0;
  let ms = 0;
  let timed = 0;
  let early = 0;
  let late = 0;
  let prs = 0;
  let sets = 0;
  let cardioSets = 0;
  for (const { w, d } of dated) {
    days.add(d);
    const weekday = dateOfKey(d).getDay();
    weekdays[weekday] = (weekdays[weekday] ?? 0) + 1;
    // Weekend means Saturday and Sunday, whatever day the user's week starts on.
    if (weekday === 0 || weekday === 6) weekend += 1;
    const v = keptWorkoutVolume(w, doc as never);
    volume += v;
    const month = Number(d.slice(5, 7)) - 1;
    months[month] = (months[month] ?? 0) + 1;
    monthVolume[month] = (monthVolume[month] ?? 0) + v;
    const duration = workoutDurationMs(w);
    // A workout under a minute or without a start time still counts as a workout, but stays out of
    // the time figures and does not pull the average down.
    if (duration >= 60_000 && typeof w.start === 'number' && Number.isFinite(w.start)) {
      ms += duration;
      timed += 1;
      const hour = new Date(w.start).getHours();
      const part = dayPartOf(hour);
      dayparts.set(part, (dayparts.get(part) ?? 0) + 1);
      // These windows are separate from the day parts: 4:30 is 'night' there but early here, and
      // 20:30 is 'evening' there but late here.
      if (hour >= 4 && hour <= 8) early += 1;
      if (hour >= 20 || hour < 4) late += 1;
    }
    prs += storedRecordIds(w)?.length ?? 0;
    for (const { entry, id, sets: n, volume: entryVolume } of workoutFacts(w).work) {
      sets += n;
      if (isCardioExercise(id)) cardioSets += n;
      const tally = tallies.get(id) ?? { sets: 0, volume: 0, name: null };
      tally.sets += n;
      tally.volume += entryVolume;
      // Keeps the first name found for the exercise; later entries fill it only while it is null.
      tally.name ??= entryExerciseName(entry);
      tallies.set(id, tally);
    }
  }
  let topExercise: YearReview['topExercise'] = null;
  let topTally: Tally | null = null;
  for (const [id, tally] of tallies) {
    // Most sets wins, then the larger volume, then the smaller id. At 40 sets each, a volume of
    // 15,000 beats 12,000.
    const better =
      !topTally ||
      !topExercise ||
      tally.sets > topTally.sets ||
      (tally.sets === topTally.sets &&
        (tally.volume > topTally.volume || (tally.volume === topTally.volume && id < topExercise.id)));
    if (better) {
      topExercise = { id, sets: tally.sets, name: tally.name };
      topTally = tally;
    }
  }
  const load = keptMuscleSets(workouts) as Record<string, number>;
  const { total, top } = muscleTop(load);
  const sum = (ids: readonly string[]) => ids.reduce((acc, id) => acc + (load[id] ?? 0), 0);
  const weekStart = weekStartDay(doc);
  // The days are walked in the order of the user's week, which settles a tie between two weekdays.
  const fav = firstHighest(weekdayOrder(weekStart), (day) => weekdays[day] ?? 0);
  const part = firstHighest(DAY_PARTS, (p) => dayparts.get(p) ?? 0);
  let bestMonth: YearReview['bestMonth'] = null;
  for (let m = 0; m < 12; m++) {
    const n = months[m] ?? 0;
    const vol = monthVolume[m] ?? 0;
    // Equal counts go to the month with more volume; if that is equal too, the earlier month
    // stays.
    if (n > 0 && (!bestMonth || n > bestMonth.n || (n === bestMonth.n && vol > bestMonth.vol)))
      bestMonth = { month: m, n, vol };
  }
  // The weeks run up to the real clock, never to a date the season was moved to.
  const perWeek = dated.length / weeksInYearSoFar(year, workouts);
  // A share whose divisor is 0 becomes 0 instead of NaN. With 20 timed workouts, 9 of them early,
  // `early` is 0.45, enough for the 'early' personality.
  return {
    year,
    unit,
    workouts: dated.length,
    days: days.size,
    perWeek,
    ms,
    timed,
    avgMs: timed > 0 ? ms / timed : 0,
    volume,
    volumeKg: volumeInKg(volume, unit),
    sets,
    streak: longestWeekRun(workouts, weekStart),
    topExercise,
    topMuscle: top ? { id: top.id, share: total > 0 ? top.n / total : 0 } : null,
    load,
    distinctExercises: tallies.size,
    prs,
    biggestPr: biggestPrOf(year, workouts, all),
    favDay: fav ? { day: fav.id, n: fav.n } : null,
    daypart: part ? { part: part.id, n: part.n } : null,
    bestMonth,
    months,
    body: yearBodyChange(doc, year),
    shares: {
      legs: total > 0 ? sum(LEG_MUSCLES) / total : 0,
      upper: total > 0 ? sum(UPPER_MUSCLES) / total : 0,
      cardio: sets > 0 ? cardioSets / sets : 0,
      early: timed > 0 ? early / timed : 0,
      late: timed > 0 ? late / timed : 0,
      weekend: weekend / dated.length,
    },
    first: (dated[0] as DatedWorkout).d,
  };
}
