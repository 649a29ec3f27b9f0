// The muscles card's figures: weekly sets per muscle against their ranges, the level scales of the
// fatigue and retained-strength figures, and the exercises behind a muscle's retained strength.
import { EXERCISE_BY_ID } from '../../exercises/catalogue';
import { translate } from '../../lib/i18n';
import { isCalendarKey } from '../../model/dates';
import { exerciseTitle } from '../../model/format';
import { isNum, isRecord } from '../../model/lenient';
import {
  exerciseMuscleWeights,
  type HeatThreshold,
  MUSCLE_LABELS,
  MUSCLES,
  type MuscleId,
  muscleLoadOf,
} from '../../model/muscles';
import { RECENCY_FLOOR, RECENCY_FULL_MS, RECENCY_HALF_LIFE_MS } from '../../model/recency';
import { bestE1rm } from '../../model/records';
import { isRowDone, isWarmup } from '../../model/setRows';
import { workoutStart } from '../../model/workoutTotals';
import { type SetRange, WEEKLY_SET_MUSCLES } from '../home/weeklySets';

type Rec = Record<string, unknown>;
const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;

/**
 * The last step is exclusive: a fatigue of exactly 0.55 is still level 3 and 0.551 is level 4. The
 * other steps include their own value, so 0.15 is already level 1.
 */
export const FATIGUE_LEVELS: readonly HeatThreshold[] = [
  { at: 0, level: 0 },
  { at: 0.15, level: 1 },
  { at: 0.25, level: 2 },
  { at: 0.4, level: 3 },
  { at: 0.55, level: 4, exclusive: true },
];

/**
 * Level 4 starts at exactly 1, so it is reached while the full-strength period lasts and lost as
 * soon as the decay begins. The lowest step is the floor that strengthDecay never goes below.
 */
export const STRENGTH_LEVELS: readonly HeatThreshold[] = [
  { at: RECENCY_FLOOR, level: 0 },
  { at: 0.625, level: 1 },
  { at: 0.75, level: 2 },
  { at: 0.875, level: 3 },
  { at: 1, level: 4 },
];

export const VOLUME_ROW_LIMIT = 5;

/**
 * An id without a label is passed on as its own text, so a row never ends up without a name.
 */
export const muscleLabel = (m: string): string =>
  translate(/* keys: MUSCLE_LABELS */ MUSCLE_LABELS[m as MuscleId] ?? m);

/** The divisor that turns a period's sets into sets a week. */
export function weeksInPeriod(period: number, workouts: readonly unknown[], now: number): number {
  if (period === 7) return 1;
  if (period > 0) return period / 7;
  // A period of zero or less means all time: the span runs from the earliest readable start to
  // now. Without such a start the divisor is 1, and a span under a week is also raised to 1, so 5
  // sets logged over half a week read as 5 a week and not as 10.
  let first = Number.POSITIVE_INFINITY;
  for (const w of workouts) {
    const t = workoutStart(w);
    if (Number.isFinite(t) && t < first) first = t;
  }
  if (!Number.isFinite(first)) return 1;
  return Math.max(1, (now - first) / WEEK_MS);
}

export interface VolumeRow {
  m: MuscleId;
  v: number;
  range: SetRange | null;
  /**
   * Null means that no plan mark was asked for, while 0 means that one was and nothing is planned
   * for the muscle.
   */
  plan: number | null;
}

const round1 = (x: number) => Math.round(x * 10) / 10;
const amountOf = (map: Partial<Record<string, number>>, m: string) => {
  const v = map[m];
  return isNum(v) ? v : 0;
};

export function volumeRow(
  m: MuscleId,
  input: {
    view: 'done' | 'planned';
    done: Partial<Record<string, number>>;
    planned: Partial<Record<string, number>>;
    divisor: number;
    tick: boolean;
    rangeOf: (m: string) => SetRange | null;
  },
): VolumeRow {
  // Planned sets are used as they stand, as a weekly amount; the divisor applies to the done sets
  // alone. It must not be zero, which weeksInPeriod ensures by never returning less than 1 for a
  // period of 7 or for all time.
  const v = input.view === 'planned' ? amountOf(input.planned, m) : amountOf(input.done, m) / input.divisor;
  return {
    m,
    v: round1(v),
    range: input.rangeOf(m),
    plan: input.tick ? round1(amountOf(input.planned, m)) : null,
  };
}

/** The 13 muscles with ranges first, then any other muscle with sets or a plan; each group busiest first. */
export function volumeRows(input: Parameters<typeof volumeRow>[1]): VolumeRow[] {
  // The comparison uses the rounded figures, so 2.31 and 2.34 both count as 2.3 and the plan
  // decides. The place in MUSCLES settles what is still equal, which keeps the order the same from
  // one call to the next.
  const order = (a: VolumeRow, b: VolumeRow) =>
    b.v - a.v || (b.plan ?? 0) - (a.plan ?? 0) || MUSCLES.indexOf(a.m) - MUSCLES.indexOf(b.m);
  // Muscles with a range keep their row even with no sets, so an untrained one still shows against
  // its range.
  const ranged = WEEKLY_SET_MUSCLES.filter((m): m is MuscleId =>
    (MUSCLES as readonly string[]).includes(m),
  ).map((m) => volumeRow(m, input));
  // The test sees rounded values: 0.04 sets a week becomes 0, and without a plan that row is
  // dropped.
  const others = MUSCLES.filter((m) => !WEEKLY_SET_MUSCLES.includes(m))
    .map((m) => volumeRow(m, input))
    .filter((row) => row.v > 0 || (row.plan ?? 0) > 0);
  return [...ranged.sort(order), ...others.sort(order)];
}

/**
 * The scale covers the sets, the plan and the upper end of each range, with 8% of room above. A
 * row of 2.3 with the range 10 to 20 gives 20 * 1.08 = 21.6. Starting at 1 keeps the result above
 * zero for an empty list, so it can be divided by.
 */
export function volumeScale(rows: readonly VolumeRow[]): number {
  let top = 1;
  for (const row of rows) top = Math.max(top, row.v, row.plan ?? 0, row.range ? row.range[1] : 0);
  return top * 1.08;
}

// ---- retained strength -------------------------------------------------------------------------

/** Full strength for two weeks after the last done set, then halving every four weeks down to half. */
export function strengthDecay(ms: number): number {
  // A start in the future or an unreadable time gets the floor, so a wrong clock can't pass as
  // fresh training.
  if (!Number.isFinite(ms) || ms < 0) return RECENCY_FLOOR;
  if (ms <= RECENCY_FULL_MS) return 1;
  return Math.max(RECENCY_FLOOR, 0.5 ** ((ms - RECENCY_FULL_MS) / RECENCY_HALF_LIFE_MS));
}

/**
 * Counts whole weeks: 13 days give 1 and 14 days give 2. A time after now gives 0.
 */
export function weeksSinceTraining(now: number, time: number): number {
  return Math.max(0, Math.floor((now - time) / DAY_MS / 7));
}

function hasDoneWork(entry: Rec): boolean {
  return Array.isArray(entry.sets) && entry.sets.some((s) => isRecord(s) && s.done === true && !isWarmup(s));
}

function entriesOf(workout: unknown): Rec[] {
  return isRecord(workout) && Array.isArray(workout.entries) ? workout.entries.filter(isRecord) : [];
}

/** Per muscle the start of the latest workout that trained it. */
export function muscleLastTrained(workouts: readonly unknown[]): Partial<Record<MuscleId, number>> {
  // A muscle missing from the result was not trained in any workout with a readable start; callers
  // must not read its absence as time zero.
  const out: Partial<Record<MuscleId, number>> = {};
  for (const w of workouts) {
    const t = workoutStart(w);
    if (!Number.isFinite(t)) continue;
    for (const entry of entriesOf(w)) {
      if (!hasDoneWork(entry)) continue;
      const id = typeof entry.id === 'string' ? entry.id : null;
      // The catalogue's record wins over what the entry carries. For an id it doesn't know, the
      // exercise stored inside the entry is used, and failing that the entry itself.
      const source = (id && EXERCISE_BY_ID[id]) || (isRecord(entry.exercise) ? entry.exercise : entry);
      // Taking the larger time makes the result independent of the order of the workouts.
      for (const m of Object.keys(muscleLoadOf(source)) as MuscleId[]) out[m] = Math.max(out[m] ?? t, t);
    }
  }
  return out;
}

/**
 * Walking MUSCLES instead of the map's own keys drops names that are not muscles, along with zero,
 * negative and non-numeric weights.
 */
function positiveOf(weights: Partial<Record<string, number>>): Partial<Record<MuscleId, number>> {
  const out: Partial<Record<MuscleId, number>> = {};
  for (const m of MUSCLES) {
    const v = weights[m];
    if (isNum(v) && v > 0) out[m] = v;
  }
  return out;
}

const nonEmptyMap = (v: unknown): v is Rec => isRecord(v) && Object.keys(v).length > 0;

/**
 * The sources are tried in a fixed order: the catalogue, the entry's own weights, those of its
 * snapshot, and last whatever muscleLoadOf finds in the entry. An empty map counts as absent, so
 * it doesn't block the next source.
 */
export function entryMuscleWeights(entry: unknown): Partial<Record<MuscleId, number>> {
  const e = isRecord(entry) ? entry : {};
  const id = typeof e.id === 'string' ? e.id : '';
  const known = id ? EXERCISE_BY_ID[id] : undefined;
  if (known) return muscleLoadOf(known);
  const snap = isRecord(e.muscleSnapshot) ? e.muscleSnapshot : null;
  const map = nonEmptyMap(e.muscleWeights)
    ? e.muscleWeights
    : snap && nonEmptyMap(snap.muscleWeights)
      ? snap.muscleWeights
      : null;
  if (map) {
    // The weights have to be read together with the record they came from: the snapshot is passed
    // whole, while the entry's own map is paired with the entry's mv.
    const source = map === snap?.muscleWeights ? snap : { mv: e.mv, muscleWeights: map };
    const weights = positiveOf(exerciseMuscleWeights(source));
    // If the reading leaves no positive weight, the raw map is used, so stored weights are not
    // lost.
    if (Object.keys(weights).length > 0) return weights;
    return positiveOf(map as Partial<Record<string, number>>);
  }
  return muscleLoadOf(e);
}

function primaryMuscleOf(entry: unknown): MuscleId | null {
  let best: MuscleId | null = null;
  let top = 0;
  for (const [m, v] of Object.entries(entryMuscleWeights(entry)) as [MuscleId, number][]) {
    // The strict comparison keeps the first muscle on a tie and gives null when no weight is above
    // zero.
    if (v > top) {
      best = m;
      top = v;
    }
  }
  return best;
}

const carriesMuscles = (e: Rec) =>
  (typeof e.n === 'string' && e.n !== '') || nonEmptyMap(e.muscleWeights) || nonEmptyMap(e.muscleSnapshot);

interface Seen {
  entry: Rec;
  day: string | null;
  t: number;
  order: number;
}

/**
 * Calendar days come first and compare as text. On the same day, or when both have none, the later
 * start wins, then the later place in the list. If one alone has a day, that one is newer.
 */
function newer(a: Seen, b: Seen | null): boolean {
  if (!b) return true;
  if (a.day && b.day && a.day !== b.day) return a.day > b.day;
  if (a.day === b.day) return a.t > b.t || (a.t === b.t && a.order > b.order);
  return a.day !== null;
}

/**
 * Two candidates are kept: the newest entry of all and the newest that carries a name or muscle
 * data. The second is preferred even when it is older, because name and weights are read from the
 * result.
 */
function latestEntry(workouts: readonly unknown[], exerciseId: string): Rec | null {
  let any: Seen | null = null;
  let named: Seen | null = null;
  let order = 0;
  for (const w of workouts) {
    const day = isRecord(w) && isCalendarKey(w.d) ? (w.d as string) : null;
    const start = workoutStart(w);
    // A workout without a readable start ranks below a started one of the same day, and two such
    // workouts are told apart by their order.
    const t = Number.isFinite(start) ? start : Number.NEGATIVE_INFINITY;
    for (const entry of entriesOf(w)) {
      if (entry.id !== exerciseId) continue;
      const seen = { entry, day, t, order: order++ };
      if (newer(seen, any)) any = seen;
      if (carriesMuscles(entry) && newer(seen, named)) named = seen;
    }
  }
  return (named ?? any)?.entry ?? null;
}

function lastDoneAt(workouts: readonly unknown[], exerciseId: string): number | null {
  let last: number | null = null;
  for (const w of workouts) {
    const t = workoutStart(w);
    if (!Number.isFinite(t)) continue;
    const done = entriesOf(w).some(
      (e) =>
        e.id === exerciseId &&
        Array.isArray(e.sets) &&
        e.sets.some((s) => isRecord(s) && isRowDone(s) && !isWarmup(s)),
    );
    if (done && (last === null || t > last)) last = t;
  }
  return last;
}

export interface StrengthItem {
  id: string;
  name: string;
  est: number;
  estDate: string;
  primary: MuscleId | null;
  decay: number;
  current: number;
  entry: Rec | null;
  /**
   * Set in the lists of muscleStrengthList, where it is the exercise's share for the muscle asked
   * about.
   */
  weight?: number;
}

function entryDisplayName(entry: Rec | null, id: string): string {
  const known = EXERCISE_BY_ID[id];
  if (known) return exerciseTitle(known);
  const snap = entry && isRecord(entry.muscleSnapshot) ? entry.muscleSnapshot : null;
  if (snap && typeof snap.n === 'string' && snap.n) return snap.n;
  if (entry && typeof entry.n === 'string' && entry.n) return entry.n;
  return id;
}

/**
 * Keyed by the workouts array itself, with one list for the latest now. An array changed in place
 * with the same now would still get the old list, so a change has to bring a new array.
 */
const listCache = new WeakMap<object, { now: number; list: StrengthItem[] }>();

export function exerciseStrengthList(doc: unknown, now: number): StrengthItem[] {
  const S = isRecord(doc) ? doc : {};
  const workouts = Array.isArray(S.workouts) ? S.workouts : [];
  const kept = listCache.get(workouts);
  if (kept && kept.now === now) return kept.list;
  const ids: string[] = [];
  const seen = new Set<string>();
  for (const w of workouts)
    for (const e of entriesOf(w))
      if (typeof e.id === 'string' && !seen.has(e.id)) {
        seen.add(e.id);
        ids.push(e.id);
      }
  const out: StrengthItem[] = [];
  for (const id of ids) {
    const best = bestE1rm(S, id);
    // An exercise without an estimate has nothing to decay and is left out.
    if (!best) continue;
    const entry = latestEntry(workouts, id);
    const done = lastDoneAt(workouts, id);
    // An exercise with an estimate but no dated done set gets the floor. With an estimate of 100
    // and the last done set 28 days ago, the decay is 0.5 to the power 14 / 28, about 0.707, and
    // the current figure is 70.7.
    const decay = done === null ? RECENCY_FLOOR : strengthDecay(now - done);
    out.push({
      id,
      name: entryDisplayName(entry, id),
      est: best.est,
      estDate: best.d ?? '',
      primary: primaryMuscleOf(entry),
      decay,
      current: Math.round(best.est * decay * 10) / 10,
      entry,
    });
  }
  out.sort((a, b) => b.current - a.current || a.name.localeCompare(b.name));
  // Callers asking again receive this same array, so they must not sort or edit it.
  listCache.set(workouts, { now, list: out });
  return out;
}

export function muscleStrengthList(doc: unknown, now: number, muscle: MuscleId): StrengthItem[] {
  const out: StrengthItem[] = [];
  for (const item of exerciseStrengthList(doc, now)) {
    const weight = entryMuscleWeights(item.entry)[muscle];
    // The weight goes on a copy, since the item belongs to the kept list and is shared by all
    // muscles.
    if (isNum(weight) && weight > 0) out.push({ ...item, weight });
  }
  return out;
}
