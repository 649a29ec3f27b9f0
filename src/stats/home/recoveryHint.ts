// The one piece of recovery advice on Home: a region still recovering measured against today's
// plan, or a muscle group that has rested too long.
import { localeTag, translate } from '../../lib/i18n';
import { dateKey, dateOfKey } from '../../model/dates';
import { formatDate } from '../../model/format';
import { isRecord, ownEntry } from '../../model/lenient';
import type { MuscleId } from '../../model/muscles';
import { routineMuscleSets, workoutMuscleSets } from '../../model/muscleTotals';
import { routineObjectsForDate } from '../../model/routineQueue';
import { workoutStart } from '../../model/workoutTotals';

/**
 * The coarse split used for tiredness. Rest is judged by the finer `RestGroup`, which divides the
 * upper body into back, chest and shoulders.
 */
type Region = 'legs' | 'upper';
type RestGroup = 'legs' | 'back' | 'chest' | 'shoulders';

/**
 * `day` is the local date the region was last worked, or null when neither a workout nor an event
 * is on record for it. `days` counts whole days of rest and lies between 7 and 59.
 */
export type RecoveryHint =
  | { kind: 'rest'; region: Region; day: string | null }
  | { kind: 'lighter'; region: Region; day: string | null; routine: string }
  | { kind: 'split'; region: Region; day: string | null }
  | { kind: 'covered'; group: RestGroup; days: number }
  | { kind: 'neglect'; group: RestGroup; days: number };

type MuscleTimes = Partial<Record<string, number>>;
/**
 * Tiredness by muscle id, supplied by the caller; a muscle that is missing counts as 0.
 */
type Fatigue = Partial<Record<string, number>>;

/**
 * For the hint only `timestamp` and whether a muscle's `sets` is above zero matter: an event moves
 * the last-worked time but adds nothing to planned sets or fatigue.
 */
export interface RecoveryEvent {
  timestamp: number;
  sets: Partial<Record<string, number>>;
}

/**
 * Order matters: a rest day names the first recovering region, and regions with equally many
 * planned sets keep this order, so legs win both.
 */
const RECOVERY_REGIONS: readonly [Region, readonly MuscleId[]][] = [
  ['legs', ['quadriceps', 'hamstring', 'gluteal']],
  ['upper', ['chest', 'lats', 'upper-back', 'front-delts', 'side-delts', 'rear-delts']],
];

const REST_GROUPS: readonly [RestGroup, readonly MuscleId[]][] = [
  ['legs', ['quadriceps', 'hamstring', 'gluteal']],
  ['back', ['lats', 'upper-back']],
  ['chest', ['chest']],
  ['shoulders', ['front-delts', 'side-delts', 'rear-delts']],
];

/**
 * The comparison is strict, so a fatigue of exactly 0.5 is no longer recovering.
 */
const RECOVERING_FATIGUE = 0.5;
const DAY_MS = 86_400_000;
const MONTH_MS = 30 * DAY_MS;

export function localDay(ms: number): string {
  return dateKey(ms);
}

/** Whole days from one date to another, noon to noon. */
function dayGap(from: string, to: string): number {
  // Rounding absorbs clock changes: a day of 23 hours gives about 0.96 and still counts as 1.
  return Math.round((dateOfKey(to).getTime() - dateOfKey(from).getTime()) / DAY_MS);
}

/**
 * Weekday names stop at 6 days because 7 days ago would bear today's own name. Today itself, older
 * dates and future ones are written as dates.
 */
export function relativeDayText(date: string | null, today: string): string {
  if (!date) return '';
  const gap = dayGap(date, today);
  if (gap === 1) return translate('yesterday');
  if (gap >= 2 && gap <= 6) {
    try {
      // An invalid locale tag makes this call throw; the date format then stands in for the
      // weekday name.
      return dateOfKey(date).toLocaleDateString(localeTag(), { weekday: 'long' });
    } catch {
      return formatDate(date);
    }
  }
  return formatDate(date);
}

/** Per muscle the latest start of a workout that gave it at least one set. */
export function lastWorkedByMuscle(workouts: unknown): MuscleTimes {
  // Workouts may come in any order, since each muscle keeps its largest start time. One without a
  // usable start is skipped, and muscles never worked stay absent instead of getting a zero.
  const out: MuscleTimes = {};
  for (const w of Array.isArray(workouts) ? workouts : []) {
    const t = workoutStart(w);
    if (!Number.isFinite(t)) continue;
    const sets = workoutMuscleSets([w]);
    for (const [muscle, n] of Object.entries(sets)) {
      if ((n ?? 0) > 0 && t > (out[muscle] ?? Number.NEGATIVE_INFINITY)) out[muscle] = t;
    }
  }
  return out;
}

/**
 * One tired muscle is enough to make the whole region count as recovering.
 */
export function regionRecovering(fatigue: Fatigue, region: readonly string[]): boolean {
  return region.some((m) => (fatigue[m] ?? 0) > RECOVERING_FATIGUE);
}

export function regionSets(sets: Partial<Record<string, number>>, region: readonly string[]): number {
  return region.reduce((sum, m) => sum + (sets[m] ?? 0), 0);
}

/**
 * Gives null when none of the muscles has a time, which callers must keep apart from a rest of
 * zero days.
 */
function latestOf(times: MuscleTimes, muscles: readonly string[]): number | null {
  let best: number | null = null;
  for (const m of muscles) {
    const t = times[m];
    if (typeof t === 'number' && (best === null || t > best)) best = t;
  }
  return best;
}

/**
 * Tells a rest day within a plan from a document with no plan at all. A weekday may hold one id or
 * a list; empty lists don't count, and whether the ids still belong to a routine isn't checked.
 */
function hasPlan(S: Record<string, unknown>): boolean {
  const week = isRecord(S.week) ? Object.values(S.week) : [];
  const weekly = week.some((v) =>
    Array.isArray(v) ? v.some((id) => typeof id === 'string') : typeof v === 'string',
  );
  const queue = isRecord(S.queue) && Array.isArray(S.queue.ids) && S.queue.ids.length > 0;
  return weekly || queue;
}

export interface RecoveryHintOptions {
  now?: number;
  today?: string;
  fatigue?: Fatigue;
  /** Outside activities as muscle loads (the health link's recovery events). */
  events?: readonly RecoveryEvent[];
}

/**
 * Leaves early when advice is unwanted or the history too thin, then gathers recovering regions
 * and rested groups, and finally picks by the day: rest day, planned day, or no plan at all. At
 * most one hint comes out, and tiredness is considered before long rest.
 */
export function recoveryHintFor(S: unknown, options: RecoveryHintOptions = {}): RecoveryHint | null {
  if (!isRecord(S)) return null;
  const now = options.now ?? Date.now();
  const today = options.today ?? localDay(now);
  const fatigue = options.fatigue ?? {};
  // Covers hints switched off, hidden for today, and a workout now running.
  if (S.recoveryHint === false || S.recoveryHintDay === today || isRecord(S.active)) return null;
  const workouts = Array.isArray(S.workouts) ? S.workouts : [];
  if (workouts.some((w) => isRecord(w) && w.d === today)) return null;
  const recent = workouts.filter((w) => {
    // A start that isn't a number fails both comparisons, so such a workout isn't counted. Outside
    // events don't count towards the three either.
    const t = workoutStart(w);
    return t > now - MONTH_MS && t <= now;
  }).length;
  if (recent < 3) return null;

  const last = lastWorkedByMuscle(workouts);
  // Merged after the gym workouts, so an event replaces a muscle's time only when it is later.
  // This changes the fresh object from `lastWorkedByMuscle`, not the document.
  for (const event of options.events ?? []) {
    for (const [muscle, n] of Object.entries(event.sets)) {
      if ((n ?? 0) > 0 && event.timestamp > (last[muscle] ?? Number.NEGATIVE_INFINITY))
        last[muscle] = event.timestamp;
    }
  }
  const dayOf = (muscles: readonly string[]) => {
    const t = latestOf(last, muscles);
    return t === null ? null : localDay(t);
  };
  const recovering = RECOVERY_REGIONS.filter(([, muscles]) => regionRecovering(fatigue, muscles));
  const rested: { group: RestGroup; muscles: readonly string[]; days: number }[] = [];
  for (const [group, muscles] of REST_GROUPS) {
    const t = latestOf(last, muscles);
    // A group with no work on record has no known rest, so it is left out rather than treated as
    // rested for ever.
    if (t === null) continue;
    const days = dayGap(localDay(t), today);
    // Under a week is ordinary rest; from 60 days on the group is no longer mentioned.
    if (days < 60 && days >= 7) rested.push({ group, muscles, days });
  }
  // A stable sort keeps the table order between groups rested equally long.
  rested.sort((a, b) => b.days - a.days);

  // A routine without exercises plans no sets, so a day holding only such routines is handled as
  // having none.
  const routines = routineObjectsForDate(S, today).filter((r) => Array.isArray(r.ex) && r.ex.length > 0);
  const dayPin = ownEntry(S.dayPlan, today);
  const plan = hasPlan(S);
  // With a plan, an empty day is a rest day, and so is a pinned one without a plan. A rested group
  // is not mentioned here, as that would ask for training on a day off. Without plan or pin the
  // code goes on to the last checks.
  if (routines.length === 0 && (plan || dayPin === 'rest')) {
    const first = recovering[0];
    return first ? { kind: 'rest', region: first[0], day: dayOf(first[1]) } : null;
  }
  if (routines.length > 0) {
    const planned: Partial<Record<string, number>> = {};
    for (const r of routines) {
      for (const [m, n] of Object.entries(routineMuscleSets(r))) planned[m] = (planned[m] ?? 0) + (n ?? 0);
    }
    // Sets are summed over all of today's routines. Fewer than 3 for a tired region isn't worth a
    // warning; of several regions the one with most sets is named, so 6 upper-body sets go before
    // 4 leg sets.
    const heavy = recovering
      .map(([region, muscles]) => ({ region, muscles, sets: regionSets(planned, muscles) }))
      .filter((r) => r.sets >= 3)
      .sort((a, b) => b.sets - a.sets);
    const first = heavy[0];
    if (first) {
      const names = routines.map((r) => (typeof r.name === 'string' ? r.name : '')).join(' + ');
      return { kind: 'lighter', region: first.region, day: dayOf(first.muscles), routine: names };
    }
    // `rested` is already sorted by longest rest, so this finds the longest-rested group the plan
    // touches. A planned day ends here either way and never gets a `split` or `neglect` hint.
    const covered = rested.find((g) => g.muscles.some((m) => (planned[m] ?? 0) > 0));
    return covered ? { kind: 'covered', group: covered.group, days: covered.days } : null;
  }
  // A split needs a fresh region to suggest, hence exactly one tired one.
  if (recovering.length === 1 && recovering[0]) {
    const [region, muscles] = recovering[0];
    return { kind: 'split', region, day: dayOf(muscles) };
  }
  // With both regions tired, pointing to a rested group would still ask for work from a tired body
  // part.
  if (recovering.length > 1) return null;
  const first = rested[0];
  return first ? { kind: 'neglect', group: first.group, days: first.days } : null;
}

const REGION_TEXTS: Record<Region, string> = {
  legs: 'Your legs are still recovering from {0}.',
  upper: 'Your upper body is still recovering from {0}.',
};

const GROUP_TEXTS: Record<RestGroup, string> = {
  legs: 'Your legs haven’t had any work in {0} days.',
  back: 'Your back hasn’t had any work in {0} days.',
  chest: 'Your chest hasn’t had any work in {0} days.',
  shoulders: 'Your shoulders haven’t had any work in {0} days.',
};

/**
 * Returns two lines in display order. The region sentence comes second on a rest day but first for
 * `lighter` and `split`, where the advice follows it.
 */
export function recoveryHintTexts(hint: RecoveryHint | null, today: string): [string, string] | null {
  if (!hint) return null;
  if (hint.kind === 'covered' || hint.kind === 'neglect') {
    const title = translate(/* keys: GROUP_TEXTS */ GROUP_TEXTS[hint.group], hint.days);
    return [
      title,
      translate(
        hint.kind === 'covered' ? 'Today’s plan takes care of that.' : 'A few sets today would be nice.',
      ),
    ];
  }
  const region = translate(
    /* keys: REGION_TEXTS */ REGION_TEXTS[hint.region],
    relativeDayText(hint.day, today),
  );
  if (hint.kind === 'rest') return [translate('Rest day, good timing.'), region];
  if (hint.kind === 'lighter') return [region, translate('Go a bit lighter today, or swap the session.')];
  // Suggests the region that is not recovering.
  return [region, translate(hint.region === 'legs' ? 'Upper body today?' : 'Legs today?')];
}

/** Switches the hints; switching on also forgets the day they were hidden. */
export function setRecoveryHint(S: Record<string, unknown>, on: boolean): void {
  // Changes the document passed in. Switching off leaves the hidden day as it was.
  S.recoveryHint = on;
  if (on) S.recoveryHintDay = null;
}
