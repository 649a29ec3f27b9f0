// What the workout share card says: the lifts of one finished workout with their work sets and
// best set, the stats row, the muscle levels and the heart rate; and which fields the user shows.
// Pure, so the card can be laid out and checked without a screen.
import { EXERCISE_BY_ID } from '../../../exercises/catalogue';
import { translate, translatePlural } from '../../../lib/i18n';
import { exerciseNameClass } from '../../../lib/i18n/exerciseTexts';
import { bidiIsolate } from '../../../model/bidi';
import { isBodyweightTarget } from '../../../model/bodyweightTarget';
import { entryInExerciseUnit, exerciseUnit } from '../../../model/exerciseUnits';
import { formatDate, formatDuration, formatNumber, formatWithUnit, titleCase } from '../../../model/format';
import { validHeartRate } from '../../../model/heartRate';
import { isRecord } from '../../../model/lenient';
import { heatLevels } from '../../../model/muscles';
import { workoutMuscleSets } from '../../../model/muscleTotals';
import { entryE1rm } from '../../../model/oneRepMax';
import { modeOf } from '../../../model/setModes';
import { doneCount, isRowDone, isWarmup } from '../../../model/setRows';
import { rowText } from '../../../model/setText';
import { groupEntriesByRoutine } from '../../../model/supersets';
import type { ExerciseTarget, SetRow } from '../../../model/types';
import { workoutVolume } from '../../../model/volume';
import { workoutDurationMs } from '../../../model/workoutDuration';
import { workoutDate } from '../../../model/workoutTotals';

/**
 * The fields a user can hide. The type, the labels and shareShowFlags all follow this list, so a
 * new field starts here and shows unless it is hidden.
 */
export const SHARE_FIELDS = [
  'title',
  'date',
  'duration',
  'volume',
  'sets',
  'prs',
  'exercises',
  'map',
  'streak',
  'hr',
  'logo',
] as const;
export type ShareField = (typeof SHARE_FIELDS)[number];

export const SHARE_FIELD_LABELS: Readonly<Record<ShareField, string>> = {
  title: 'Title',
  date: 'Date',
  duration: 'Duration',
  volume: 'Volume',
  sets: 'Sets',
  prs: 'PRs',
  exercises: 'Exercises',
  map: 'Muscle map',
  streak: 'Streak',
  hr: 'Heart rate',
  logo: 'Logo',
};

type ShareStatId = 'duration' | 'volume' | 'sets' | 'prs' | 'hr';

export interface ShareStat {
  id: ShareStatId;
  label: string;
  value: string;
  /**
   * The names double as drawing kinds: the layout pushes the icon as the item's `kind`.
   */
  icon?: 'trophy' | 'heart';
}

export interface ShareLift {
  id: string;
  name: string;
  sets: number;
  /**
   * Missing when no text could be made, for example when the best row has no repetitions.
   */
  best?: string;
  pr: boolean;
}

export interface ShareModel {
  title: string;
  date: string;
  stats: ShareStat[];
  lifts: ShareLift[];
  streak: number;
  /**
   * Holds just the muscles above level 0; null when there are none.
   */
  levels: Record<string, number> | null;
  hr: { avg: number; max: number } | null;
}

export type ShareFlags = Record<ShareField, boolean>;

/** The document's hidden fields: `shareHide` plus the map when its own switch `shareMap` is off. */
export function hiddenShareFields(doc: unknown): string[] {
  const d = isRecord(doc) ? doc : {};
  const hidden = Array.isArray(d.shareHide)
    ? d.shareHide.filter((x): x is string => typeof x === 'string')
    : [];
  // Added once at most, and just for an exact false: a missing or odd `shareMap` leaves the map
  // shown.
  return d.shareMap === false && !hidden.includes('map') ? [...hidden, 'map'] : hidden;
}

/**
 * Turns the hidden names into a flag per field. No list at all shows everything, and names that
 * are not fields have no effect.
 */
export function shareShowFlags(hidden: readonly unknown[] | null | undefined): ShareFlags {
  const off = new Set((Array.isArray(hidden) ? hidden : []).filter((x) => typeof x === 'string'));
  const flags = {} as ShareFlags;
  for (const field of SHARE_FIELDS) flags[field] = !off.has(field);
  return flags;
}

type Rec = Record<string, unknown>;

const rowsOf = (entry: Rec): Rec[] => (Array.isArray(entry.sets) ? entry.sets.filter(isRecord) : []);
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The rows that count for a best: done, and a two-sided row split into its done sides. */
function doneSides(rows: readonly Rec[]): Rec[] {
  const out: Rec[] = [];
  for (const row of rows) {
    const sides = isRecord(row.sides) ? row.sides : null;
    // Once a side is recorded, the row's own `done` no longer counts: left done and right not
    // gives the left side alone.
    if (sides && (isRecord(sides.L) || isRecord(sides.R))) {
      for (const side of [sides.L, sides.R]) if (isRecord(side) && side.done === true) out.push(side);
    } else if (row.done === true) out.push(row);
  }
  return out;
}

/**
 * The highest score wins and the first of equals stays; an empty list gives null.
 */
function bestBy(rows: readonly Rec[], score: (row: Rec) => number): Rec | null {
  let best: Rec | null = null;
  let top = Number.NEGATIVE_INFINITY;
  for (const row of rows) {
    const s = score(row);
    if (s > top) {
      top = s;
      best = row;
    }
  }
  return best;
}

/**
 * The text for a lift's best work set, or undefined when there is none. Sets counted in
 * repetitions go by the estimated one-rep maximum or, failing that, by weight; timed and distance
 * sets go by their own score and are worded by rowText.
 */
export function liftBestText(
  entry: unknown,
  options: { unit?: string; speedUnit?: string | null } = {},
): string | undefined {
  if (!isRecord(entry)) return undefined;
  const unit = options.unit ?? 'kg';
  const work = rowsOf(entry).filter((row) => isRowDone(row as SetRow) && !isWarmup(row as SetRow));
  if (work.length === 0) return undefined;
  const id = typeof entry.id === 'string' ? entry.id : '';
  const rawTarget = isRecord(entry.target) ? entry.target : {};
  // The target may lack its id, so the entry's own stands in before the mode and body-weight
  // lookups.
  const target = { ...rawTarget, id: typeof rawTarget.id === 'string' ? rawTarget.id : id } as ExerciseTarget;
  const mode = modeOf(target);
  if (mode === 'reps') {
    const bodyweight = isBodyweightTarget(target);
    if (!bodyweight) {
      // A loaded lift shows the set behind its estimate. With no usable estimate it goes on to the
      // weight ranking below.
      const e1rm = entryE1rm(entry);
      if (e1rm && e1rm.w > 0) return `${formatNumber(e1rm.w)} ${unit} × ${e1rm.r}`;
    }
    const best = bestBy(doneSides(work), (row) => {
      const w = num(row.w);
      // Any added weight beats none, then the heavier set wins, then repetitions: 10 kg × 8 scores
      // 1,010,008, while 20 repetitions at body weight score 20.
      return (w > 0 ? 1_000_000 + 1_000 * w : 0) + num(row.r);
    });
    const reps = best ? Math.round(num(best.r)) : 0;
    if (!best || !(reps > 0)) return undefined;
    const w = num(best.w);
    if (w > 0) return `${bodyweight ? '+' : ''}${formatNumber(w)} ${unit} × ${reps}`;
    return translatePlural('{0} rep', '{0} reps', reps);
  }
  // Timed sets rank by seconds. Otherwise distance leads and minutes break ties: 5 km in 30
  // minutes scores 50,030.
  const best = bestBy(work, (row) => (mode === 'time' ? num(row.sec) : 10_000 * num(row.km) + num(row.min)));
  return best ? rowText(id, best as SetRow, target, options.speedUnit) : undefined;
}

/**
 * A valid reading on the workout itself wins. Otherwise the rows' averages are averaged, warm-ups
 * left out, and the highest maximum is taken; no valid row gives null.
 */
export function workoutHeartRate(workout: unknown): { avg: number; max: number } | null {
  if (!isRecord(workout)) return null;
  const own = validHeartRate(workout.hr);
  if (own) return own;
  let sum = 0;
  let n = 0;
  let max = 0;
  for (const entry of Array.isArray(workout.entries) ? workout.entries.filter(isRecord) : [])
    for (const row of rowsOf(entry)) {
      if (isWarmup(row as SetRow)) continue;
      const hr = validHeartRate(row.hr);
      if (!hr) continue;
      sum += hr.avg;
      n++;
      max = Math.max(max, hr.max);
    }
  return n > 0 ? { avg: Math.round(sum / n), max } : null;
}

export interface ShareModelOptions {
  unit?: string;
  nameOf: (entry: Rec) => string;
  /**
   * Affects the volume alone; the set count and the best sets leave warm-ups out either way.
   */
  warmups?: boolean;
  streak?: number;
  state?: Rec | null;
  speedUnit?: string | null;
}

/**
 * The exercise's name as the caller gives it, put in title case when the catalogue marks the
 * exercise for it. An id outside the catalogue keeps the name as it is.
 */
function liftName(entry: Rec, options: ShareModelOptions): string {
  const name = options.nameOf(entry);
  const record =
    typeof entry.id === 'string' && Object.hasOwn(EXERCISE_BY_ID, entry.id)
      ? EXERCISE_BY_ID[entry.id]
      : undefined;
  return record && exerciseNameClass(record) === 'capitalize' ? titleCase(name) : name;
}

/**
 * Builds all that the card says from one workout. The lifts come first, since the sets and records
 * stats are counted from them. Anything malformed reads as empty, so even a value that is not a
 * record gives a model.
 */
export function workoutShareModel(workout: unknown, options: ShareModelOptions): ShareModel {
  const w = isRecord(workout) ? workout : {};
  const unit = options.unit ?? 'kg';
  const entries = Array.isArray(w.entries) ? w.entries : [];
  const prs = new Set(Array.isArray(w.prs) ? w.prs.filter((p) => typeof p === 'string') : []);
  const lifts: ShareLift[] = [];
  const byId = new Map<string, ShareLift>();
  // The groups hold positions in `entries`, so lifts follow the grouped order, not necessarily the
  // stored one.
  for (const group of groupEntriesByRoutine(entries))
    for (const unitItems of group.units)
      for (const index of unitItems) {
        const raw = entries[index];
        if (!isRecord(raw)) continue;
        // With a state the entry is converted before its best set is read, and the text below
        // takes the unit of the same exercise, so number and unit belong together.
        const entry = options.state ? entryInExerciseUnit(options.state, raw) : raw;
        const id = typeof entry.id === 'string' ? entry.id : '';
        let sets = 0;
        for (const row of rowsOf(entry)) if (!isWarmup(row as SetRow)) sets += doneCount(row as SetRow);
        if (sets === 0) continue;
        const known = byId.get(id);
        if (known) {
          // A second entry of the same exercise adds its sets and nothing else: 2 and then 1 make
          // 3, while name and best stay those of the first.
          known.sets += sets;
          continue;
        }
        const best = liftBestText(entry, {
          unit: options.state ? exerciseUnit(options.state, id) : unit,
          speedUnit: options.speedUnit,
        });
        const lift: ShareLift = { id, name: liftName(entry, options), sets, pr: prs.has(id) };
        // Isolated so that its digits and units keep their order inside right-to-left text.
        if (best !== undefined) lift.best = bidiIsolate(best);
        lifts.push(lift);
        byId.set(id, lift);
      }

  const stats: ShareStat[] = [];
  const duration = workoutDurationMs(w);
  if (duration >= 60_000)
    stats.push({ id: 'duration', label: translate('Duration'), value: formatDuration(duration) });
  // The stored volume is taken when it is a finite number and warm-ups don't count; counting them
  // needs a fresh sum over the rows.
  const volume = options.warmups
    ? workoutVolume(w, { warmups: true })
    : typeof w.vol === 'number' && Number.isFinite(w.vol)
      ? w.vol
      : workoutVolume(w);
  stats.push({ id: 'volume', label: translate('Volume'), value: formatWithUnit(volume, unit) });
  stats.push({
    id: 'sets',
    label: translate('Sets'),
    value: formatNumber(lifts.reduce((n, l) => n + l.sets, 0)),
  });
  // Counted from the lifts shown, so a record on an exercise without a work set does not appear in
  // the number.
  const records = lifts.filter((l) => l.pr).length;
  stats.push(
    records > 0
      ? { id: 'prs', label: translate('PRs'), value: formatNumber(records), icon: 'trophy' }
      : { id: 'prs', label: translate('PRs'), value: '–' },
  );
  const hr = workoutHeartRate(w);
  if (hr)
    stats.push({
      id: 'hr',
      label: translate('Heart rate'),
      value: translate('{0} bpm', hr.avg),
      icon: 'heart',
    });

  const heat = heatLevels(workoutMuscleSets([w]));
  const levels: Record<string, number> = {};
  let any = false;
  for (const [muscle, level] of Object.entries(heat))
    if (level > 0) {
      levels[muscle] = level;
      any = true;
    }
  const day = workoutDate(w);
  // A missing or non-numeric streak becomes 0 here, and the result below raises a negative one to
  // 0.
  const streak = num(options.streak);
  return {
    title: typeof w.name === 'string' ? w.name : '',
    date: day ? formatDate(day, true, true) : '',
    stats,
    lifts,
    streak: Math.max(streak, 0),
    levels: any ? levels : null,
    hr,
  };
}
