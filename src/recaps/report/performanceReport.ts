// Every figure of the user's training over a range of days, in one record: the report pages, the
// recaps and the spreadsheet sheet all read it, so it is computed in one place and stores nothing.
import { isAssisted } from '../../exercises/catalogue';
import { type ActivitySummary, activitySummary } from '../../health/activitySummary';
import { type NutritionAverages, nutritionAverages } from '../../health/nutrition';
import { todayKey, weekKey, weekStartDay } from '../../model/dates';
import { dumbbellModesFor } from '../../model/dumbbellModes';
import { isRecord } from '../../model/lenient';
import { entryMuscleList } from '../../model/muscleLists';
import type { MuscleId } from '../../model/muscles';
import { MUSCLE_LABELS } from '../../model/muscles';
import type { MuscleCounts } from '../../model/muscleTotals';
import { workedAndMissed } from '../../model/muscleWindows';
import { type OneRmEstimate, oneRmFormulaOf } from '../../model/oneRepMax';
import { e1rmSeries } from '../../model/records';
import { currentStreak } from '../../model/streak';
import type { DbLoad } from '../../model/types';
import { workoutDurationMs } from '../../model/workoutDuration';
import {
  type EntryFigures,
  type FigureSettings,
  figureSettings,
  workoutFigures as walkWorkout,
} from '../../model/workoutFigures';
import { doneWorkRowCount, workoutDate, workoutStart } from '../../model/workoutTotals';
import { addDays, dayNumber, daysApart, daysOf, isValidDateKey, round1 } from './reportDates';
import {
  bodyweightInRange,
  type RangeBodyweightDay,
  type ReportRange,
  reportRange,
  workoutsInRange,
} from './reportRange';

type Doc = Record<string, unknown>;
type Rec = Record<string, unknown>;

interface ReportTotals {
  workouts: number;
  volume: number;
  sets: number;
  ms: number;
  prs: number;
  days: number;
  bwStart: number | null;
  bwEnd: number | null;
  bwChange: number | null;
}

interface VolumeBucket {
  key: string;
  from: string;
  volume: number;
  sets: number;
  workouts: number;
}

interface CalendarDay {
  d: string;
  n: number;
  volume: number;
  level: 0 | 1 | 2 | 3 | 4;
}

interface LiftPoint {
  d: string;
  t: number;
  y: number;
  w: number;
  r: number;
}

interface LiftTrend {
  id: string;
  points: LiftPoint[];
  best: LiftPoint | null;
  change: number | null;
}

interface ReportRecord {
  id: string;
  d: string;
  workout: string;
  entry: Rec | null;
  best: OneRmEstimate | null;
}

export interface PerformanceReport {
  range: ReportRange & { kind: string };
  workouts: Rec[];
  /** Each workout's volume (as `workoutVolumeFor` counts it) and work sets, in list order. */
  workoutVolumes: number[];
  workoutSets: number[];
  totals: ReportTotals;
  prev: ReportTotals;
  perWeek: number;
  buckets: { unit: 'day' | 'week' | 'month'; buckets: VolumeBucket[] };
  calendar: CalendarDay[];
  muscles: {
    worked: { slug: string; name: string; sets: number }[];
    missed: { slug: string; name: string }[];
  };
  lifts: LiftTrend[];
  prs: ReportRecord[];
  bodyweight: { d: string; t: number; w: number }[];
  streak: {
    weeks: number | null;
    longestWeeks: number;
    longestDays: number;
    activeDays: number;
    restDays: number;
  };
  weekStart: 0 | 1;
  activities: ActivitySummary;
  nutrition: NutritionAverages | null;
}

export interface ReportOptions {
  range?: string;
  from?: string | null;
  to?: string | null;
  today?: string;
  nutrition?: readonly unknown[] | null;
}

/** Done rows that are not warm-ups; a unilateral row counts each done side. */
export function workSetCount(workout: unknown): number {
  return doneWorkRowCount(workout);
}

// The screens ask for report after report of one document (range after range, page after page),
// and neither a stored document nor a saved workout is changed in place: an edit makes new ones.
// So the settings read from a document are kept per document object, and the figures of each
// workout with the workout, for as long as the settings they depend on stay the same (the 1RM
// formula, warm-ups, body weight and, when it counts, the weigh-in list): a report of a new
// document after a change walks only the workouts it has not seen.
interface WorkoutFigures {
  volume: number;
  sets: number;
  /** What the workout adds to each muscle, in the order `workoutMuscleShares` adds it. */
  muscleIds: MuscleId[];
  muscleAmounts: number[];
  /** The record entries in list order, each with its estimate. */
  entries: EntryFigures[];
}

interface DocFigures {
  settings: FigureSettings;
  formula: unknown;
  dbModes: Map<string, DbLoad>;
  streak: Map<string, number | null>;
}

interface KeptFigures {
  formula: unknown;
  warmups: boolean;
  withBody: boolean;
  bodyweight: unknown;
  figures: WorkoutFigures;
}

const keptFigures = new WeakMap<Rec, KeptFigures>();

const figuresByDoc = new WeakMap<Doc, DocFigures>();

function docFigures(doc: Doc): DocFigures {
  let figures = figuresByDoc.get(doc);
  if (!figures) {
    const formula = oneRmFormulaOf(doc);
    figures = {
      settings: figureSettings(doc, formula),
      formula,
      dbModes: new Map(),
      streak: new Map(),
    };
    figuresByDoc.set(doc, figures);
  }
  return figures;
}

function workoutFigures(doc: Doc, w: Rec): WorkoutFigures {
  const kept = docFigures(doc);
  const { formula, settings } = kept;
  const bodyweight = settings.bodyweight ? doc.bodyweight : null;
  const known = keptFigures.get(w);
  let figures =
    known !== undefined &&
    known.formula === formula &&
    known.warmups === settings.warmups &&
    known.withBody === settings.bodyweight &&
    known.bodyweight === bodyweight
      ? known.figures
      : undefined;
  if (!figures) {
    // One walk over the workout's sets gives its volume, its sets, the muscles' shares and the
    // estimate of each entry, which the lifts and the records read next.
    const walked = walkWorkout(w, kept.settings);
    const muscleIds: MuscleId[] = [];
    const muscleAmounts: number[] = [];
    for (const e of walked.entries) {
      if (e.doneRows === 0) continue;
      // As workoutMuscleShares adds them: each muscle's weight times the done rows.
      for (const [id, share] of entryMuscleList(e.entry)) {
        muscleIds.push(id);
        muscleAmounts.push(share * e.doneRows);
      }
    }
    figures = {
      volume: walked.volume,
      sets: walked.doneSets,
      muscleIds,
      muscleAmounts,
      entries: walked.entries,
    };
    keptFigures.set(w, {
      formula,
      warmups: settings.warmups,
      withBody: settings.bodyweight,
      bodyweight,
      figures,
    });
  }
  return figures;
}

function dumbbellModes(doc: Doc, ids: readonly string[]): Map<string, DbLoad> {
  const known = docFigures(doc).dbModes;
  const missing = ids.filter((id) => !known.has(id));
  if (missing.length > 0)
    for (const [id, mode] of dumbbellModesFor(doc as never, missing)) known.set(id, mode);
  return known;
}

function streakWeeks(doc: Doc, today: string): number | null {
  const known = docFigures(doc).streak;
  if (!known.has(today)) known.set(today, currentStreak(doc, today));
  return known.get(today) as number | null;
}

/** The distinct exercise ids of a workout's records, in list order. */
function recordIds(workout: unknown): string[] {
  const list = isRecord(workout) && Array.isArray(workout.prs) ? workout.prs : [];
  const seen = new Set<string>();
  for (const item of list) {
    const id =
      typeof item === 'string' ? item : isRecord(item) && typeof item.id === 'string' ? item.id : null;
    if (id !== null && id !== '') seen.add(id);
  }
  return [...seen];
}

function totalsOf(
  S: Doc,
  workouts: readonly Rec[],
  volumes: readonly number[],
  bw: RangeBodyweightDay[],
  setCounts: readonly number[] = [],
): ReportTotals {
  let volume = 0;
  let sets = 0;
  let ms = 0;
  let prs = 0;
  const days = new Set<string>();
  workouts.forEach((w, i) => {
    const figures = volumes[i] === undefined || setCounts[i] === undefined ? workoutFigures(S, w) : null;
    volume += volumes[i] ?? (figures as { volume: number }).volume;
    sets += setCounts[i] ?? (figures as { sets: number }).sets;
    ms += workoutDurationMs(w);
    prs += recordIds(w).length;
    const d = workoutDate(w);
    if (d !== null) days.add(d);
  });
  const bwStart = bw.length > 0 ? (bw[0] as RangeBodyweightDay).w : null;
  const bwEnd = bw.length > 0 ? (bw[bw.length - 1] as RangeBodyweightDay).w : null;
  return {
    workouts: workouts.length,
    volume: round1(volume),
    sets,
    ms,
    prs,
    days: days.size,
    bwStart,
    bwEnd,
    bwChange: bw.length >= 2 && bwStart !== null && bwEnd !== null ? round1(bwEnd - bwStart) : null,
  };
}

function bucketUnit(days: number): 'day' | 'week' | 'month' {
  if (days <= 14) return 'day';
  if (days <= 124) return 'week';
  return 'month';
}

/** Day volumes at or above the quarter marks of the training days reach levels 2 to 4. */
function calendarLevels(
  volumes: Map<string, number>,
  counts: Map<string, number>,
  days: string[],
): CalendarDay[] {
  const positive = [...volumes.values()].filter((v) => v > 0).sort((a, b) => a - b);
  const at = (p: number) =>
    positive.length === 0
      ? 0
      : (positive[Math.min(positive.length - 1, Math.floor(p * positive.length))] as number);
  const q25 = at(0.25);
  const q50 = at(0.5);
  const q75 = at(0.75);
  return days.map((d) => {
    const n = counts.get(d) ?? 0;
    const v = volumes.get(d) ?? 0;
    let level: CalendarDay['level'] = 0;
    if (n > 0) {
      if (!(v > 0)) level = 1;
      else if (v >= q75) level = 4;
      else if (v >= q50) level = 3;
      else if (v >= q25) level = 2;
      else level = 1;
    }
    return { d, n, volume: round1(v), level };
  });
}

function longestRun(keys: string[], step: number): number {
  const sorted = [...new Set(keys)].sort();
  let best = 0;
  let run = 0;
  let last: string | null = null;
  let lastDay = Number.NaN;
  for (const key of sorted) {
    const day = dayNumber(key);
    const apart = Number.isNaN(day) || Number.isNaN(lastDay) ? null : day - lastDay;
    run = last !== null && (apart ?? daysApart(last, key)) === step ? run + 1 : 1;
    if (run > best) best = run;
    last = key;
    lastDay = day;
  }
  return best;
}

function topLifts(S: Doc, workouts: readonly Rec[], range: ReportRange, formula: unknown): LiftTrend[] {
  const seen = new Map<string, { workouts: Set<unknown>; best: number }>();
  for (const w of workouts) {
    const key = typeof w.id === 'string' && w.id !== '' ? w.id : workoutStart(w);
    for (const { entry, e1rm: est } of workoutFigures(S, w).entries) {
      // An entry without an estimate is passed over before its id is looked at.
      if (!est) continue;
      const id = entry.id;
      if (typeof id !== 'string' || id === '' || isAssisted(id)) continue;
      const item = seen.get(id) ?? { workouts: new Set(), best: Number.NEGATIVE_INFINITY };
      item.workouts.add(key);
      if (est.est > item.best) item.best = est.est;
      seen.set(id, item);
    }
  }
  const kept = [...seen.entries()]
    .sort((a, b) => b[1].workouts.size - a[1].workouts.size || b[1].best - a[1].best)
    .slice(0, 4);
  // Each point comes from its own workout alone, so the series of the workouts dated inside the
  // range is the whole history's series cut to the range, without estimating years of sets.
  const all = Array.isArray(S.workouts) ? S.workouts : [];
  const dated = all.filter(
    (w) => isRecord(w) && typeof w.d === 'string' && w.d >= range.from && w.d <= range.to,
  );
  const inRange = { ...S, workouts: dated };
  // One pass over the history finds every kept lift's dumbbell mode.
  const modes = dumbbellModes(
    S,
    kept.map(([id]) => id),
  );
  return kept.map(([id]) => {
    const points: LiftPoint[] = e1rmSeries(inRange as never, id, formula, modes.get(id) ?? 'as')
      .filter((p) => p.d >= range.from && p.d <= range.to)
      .map((p) => ({ d: p.d, t: p.t, y: p.y, w: p.w, r: p.r }));
    let best: LiftPoint | null = null;
    for (const p of points) if (best === null || p.y > best.y) best = p;
    const first = points[0];
    const last = points[points.length - 1];
    return {
      id,
      points,
      best,
      change: points.length >= 2 && first && last ? round1(last.y - first.y) : null,
    };
  });
}

function records(S: Doc, workouts: readonly Rec[]): ReportRecord[] {
  const out: ReportRecord[] = [];
  for (const w of workouts) {
    const d = workoutDate(w) ?? '';
    for (const id of recordIds(w)) {
      const found = workoutFigures(S, w).entries.find((e) => e.entry.id === id);
      out.push({
        id,
        d,
        workout: typeof w.name === 'string' ? w.name : '',
        entry: found?.entry ?? null,
        best: found ? found.e1rm : null,
      });
    }
  }
  // A stable sort keeps the start order of records of one date.
  return out.sort((a, b) => (a.d < b.d ? 1 : a.d > b.d ? -1 : 0));
}

export function performanceReport(S: Doc | null | undefined, options: ReportOptions = {}): PerformanceReport {
  const doc: Doc = isRecord(S) ? S : {};
  const kind = typeof options.range === 'string' ? options.range : '4w';
  const range = reportRange(kind, { from: options.from, to: options.to, today: options.today });
  const weekStart = weekStartDay(doc);
  const workouts = workoutsInRange<Rec>(doc, range);
  const bw = bodyweightInRange(doc, range);
  const prevRange = { from: addDays(range.from, -range.days), to: addDays(range.from, -1) };
  const prevWorkouts = workoutsInRange<Rec>(doc, prevRange);
  const prevBw = bodyweightInRange(doc, prevRange);

  const volumes = workouts.map((w) => workoutFigures(doc, w).volume);
  const setCounts = workouts.map((w) => workoutFigures(doc, w).sets);
  const totals = totalsOf(doc, workouts, volumes, bw, setCounts);
  const prev = totalsOf(doc, prevWorkouts, [], prevBw);

  const days = daysOf(range.from, range.to);
  const unit = bucketUnit(range.days);
  const keyOf = (d: string) =>
    unit === 'day' ? d : unit === 'week' ? weekKey(d, weekStart) : `${d.slice(0, 7)}-01`;
  const bucketByKey = new Map<string, VolumeBucket>();
  for (const d of days) {
    const key = keyOf(d);
    if (!bucketByKey.has(key)) bucketByKey.set(key, { key, from: d, volume: 0, sets: 0, workouts: 0 });
  }
  const dayVolume = new Map<string, number>();
  const dayCount = new Map<string, number>();
  workouts.forEach((w, i) => {
    const d = workoutDate(w) as string;
    const v = volumes[i] as number;
    const bucket = bucketByKey.get(keyOf(d));
    if (bucket) {
      bucket.volume += v;
      bucket.sets += setCounts[i] as number;
      bucket.workouts += 1;
    }
    dayVolume.set(d, (dayVolume.get(d) ?? 0) + v);
    dayCount.set(d, (dayCount.get(d) ?? 0) + 1);
  });
  const buckets = [...bucketByKey.values()].map((b) => ({ ...b, volume: round1(b.volume) }));

  const muscleSets: MuscleCounts = {};
  for (const w of workouts) {
    const { muscleIds, muscleAmounts } = workoutFigures(doc, w);
    for (let i = 0; i < muscleIds.length; i++) {
      const id = muscleIds[i] as MuscleId;
      muscleSets[id] = (muscleSets[id] ?? 0) + (muscleAmounts[i] as number);
    }
  }
  const sets = muscleSets as Record<string, number>;
  const split = workedAndMissed(sets);
  const label = (slug: string) => (MUSCLE_LABELS as Record<string, string>)[slug] ?? slug;

  const formula = oneRmFormulaOf(doc);
  const workoutDays = [...dayCount.keys()];
  const today = isValidDateKey(options.today) ? options.today : todayKey();

  const nutritionDays = Array.isArray(options.nutrition)
    ? options.nutrition.filter(
        (n) => isRecord(n) && typeof n.date === 'string' && n.date >= range.from && n.date <= range.to,
      )
    : null;

  return {
    range: { ...range, kind },
    workouts,
    workoutVolumes: volumes,
    workoutSets: setCounts,
    totals,
    prev,
    perWeek: range.days > 0 ? round1(workouts.length / (range.days / 7)) : 0,
    buckets: { unit, buckets },
    calendar: calendarLevels(dayVolume, dayCount, days),
    muscles: {
      worked: split.worked.map((slug) => ({ slug, name: label(slug), sets: round1(sets[slug] ?? 0) })),
      missed: split.missed.map((slug) => ({ slug, name: label(slug) })),
    },
    lifts: topLifts(doc, workouts, range, formula),
    prs: records(doc, workouts),
    bodyweight: bw.map((b) => ({ d: b.d, t: b.t, w: b.w })),
    streak: {
      weeks: range.to === today ? streakWeeks(doc, today) : null,
      longestWeeks: longestRun(
        workoutDays.map((d) => weekKey(d, weekStart)),
        7,
      ),
      longestDays: longestRun(workoutDays, 1),
      activeDays: totals.days,
      restDays: range.days - totals.days,
    },
    weekStart,
    activities: activitySummary(doc, range.from, range.to),
    nutrition:
      nutritionDays === null || nutritionDays.length === 0 ? null : nutritionAverages(nutritionDays, range),
  };
}
