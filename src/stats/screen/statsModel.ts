// The figures of the statistics screen's frame: the periods the cards share, the sections and
// which of them are offered, the lifetime totals, the weight comparisons and the 30-day weight change.
import { translate } from '../../lib/i18n';
import { dayTimestamp } from '../../model/bodyweightTrend';
import { canEstimateEffort, hasEffortData } from '../../model/effortStats';
import { formatNumber } from '../../model/format';
import { isRecord } from '../../model/lenient';
import { moduleOn } from '../../model/modules';
import { doneCount, isWarmup } from '../../model/setRows';
import { KG_PER_LB } from '../../model/units';
import { lifetimeVolume } from '../../model/volumeHistory';
import { workoutDurationMs } from '../../model/workoutDuration';
import { workoutDate } from '../../model/workoutTotals';
import { exerciseTimeSpans } from '../../workout/exerciseTime';

type Rec = Record<string, unknown>;
const DAY_MS = 86_400_000;

export interface PeriodOption {
  value: number;
  label: string;
}

/** Only "All" is a word; the other labels read the same in every language. */
export function periodOptions(): PeriodOption[] {
  return [
    { value: 30, label: '1M' },
    { value: 90, label: '3M' },
    { value: 365, label: '1Y' },
    { value: 0, label: translate('All') },
  ];
}

export function periodStart(days: number, now: number = Date.now()): number {
  return days > 0 ? now - days * DAY_MS : 0;
}

export type StatsSection = 'overview' | 'body' | 'lifts' | 'effort';

export function workoutsOf(S: unknown): Rec[] {
  return isRecord(S) && Array.isArray(S.workouts) ? S.workouts.filter(isRecord) : [];
}

/** Some workout has time per exercise to show. */
function hasExerciseTime(S: unknown): boolean {
  return workoutsOf(S).some((w) => exerciseTimeSpans(w).size > 0);
}

export interface SectionFlags {
  body: boolean;
  effortCard: boolean;
  timeCard: boolean;
  /** The effort section is drawn (and offered in the index). */
  effortSection: boolean;
}

export function sectionFlags(S: unknown): SectionFlags {
  const doc = isRecord(S) ? S : {};
  const effortOn = moduleOn(doc, 'effort');
  const effortCard = effortOn && (hasEffortData(doc) || canEstimateEffort(doc));
  const timeCard = hasExerciseTime(doc);
  return {
    body: moduleOn(doc, 'body'),
    effortCard,
    timeCard,
    effortSection: effortOn && (effortCard || timeCard),
  };
}

export function statsSections(flags: SectionFlags): { value: StatsSection; label: string }[] {
  const out: { value: StatsSection; label: string }[] = [{ value: 'overview', label: 'Overview' }];
  if (flags.body) out.push({ value: 'body', label: 'Body' });
  out.push({ value: 'lifts', label: 'Lifts' });
  if (flags.effortSection) out.push({ value: 'effort', label: 'Effort' });
  return out;
}

/** The lower-case letters after `section=` in the query part of the route, or "". */
export function statsSectionFromHash(hash: string): string {
  const q = hash.indexOf('?');
  if (q < 0) return '';
  const match = /(?:^|&)section=([a-z]*)/.exec(hash.slice(q + 1));
  return match ? (match[1] as string) : '';
}

/** The address with `?section=` for the section, nothing for the overview. */
export function sectionAddress(hash: string, section: string): string {
  const q = hash.indexOf('?');
  const route = (q < 0 ? hash : hash.slice(0, q)) || '#/stats';
  return section === 'overview' ? route : `${route}?section=${section}`;
}

export interface LifetimeTotals {
  workouts: number;
  sets: number;
  hours: number;
}

const MIN_COUNTED_MS = 60_000;
const MAX_COUNTED_MS = 21_600_000;

// A saved workout is never changed in place, so its share of the totals is kept with it: a new
// workout list after a change adds up kept numbers instead of walking every set again.
const workoutShares = new WeakMap<object, { sets: number; ms: number }>();

function shareOf(workout: Rec): { sets: number; ms: number } {
  const kept = workoutShares.get(workout);
  if (kept) return kept;
  let sets = 0;
  for (const entry of Array.isArray(workout.entries) ? workout.entries : []) {
    if (!isRecord(entry) || !Array.isArray(entry.sets)) continue;
    for (const set of entry.sets) if (isRecord(set) && !isWarmup(set)) sets += doneCount(set);
  }
  const d = workoutDurationMs(workout);
  const share = { sets, ms: d >= MIN_COUNTED_MS && d <= MAX_COUNTED_MS ? d : 0 };
  workoutShares.set(workout, share);
  return share;
}

export function lifetimeTotals(S: unknown): LifetimeTotals {
  const list = isRecord(S) && Array.isArray(S.workouts) ? S.workouts : [];
  let sets = 0;
  let ms = 0;
  let workouts = 0;
  for (const workout of list) {
    if (!isRecord(workout)) continue;
    workouts++;
    const share = shareOf(workout);
    sets += share.sets;
    ms += share.ms;
  }
  return { workouts, sets, hours: ms / 3_600_000 };
}

/** The lifetime volume in the user's unit. */
export function lifetimeVolumeOf(S: unknown): number {
  return lifetimeVolume(isRecord(S) ? S : {});
}

const WEIGHT_COMPARISONS: readonly { kg: number; one: string; several: string }[] = [
  { kg: 150_000, one: 'About as heavy as a blue whale.', several: 'About {0}× a blue whale.' },
  { kg: 6000, one: 'About as heavy as an elephant.', several: 'About {0}× an elephant.' },
  { kg: 1500, one: 'About as heavy as a car.', several: 'About {0}× a car.' },
  { kg: 400, one: 'About as heavy as a grand piano.', several: 'About {0}× a grand piano.' },
];

export function weightComparisonLine(kg: number): string {
  for (const row of WEIGHT_COMPARISONS) {
    const n = Math.floor(kg / row.kg);
    if (n >= 1)
      return n === 1
        ? translate(/* keys: WEIGHT_COMPARISONS */ row.one)
        : translate(/* keys: WEIGHT_COMPARISONS */ row.several, formatNumber(n));
  }
  return '';
}

export function volumeInKg(volume: number, unit: unknown): number {
  return unit === 'lb' ? volume * KG_PER_LB : volume;
}

/** The change of body weight over the last 30 days, or null with fewer than two days in them. */
export function weightChange30d(S: unknown, now: number = Date.now()): number | null {
  const days = isRecord(S) && Array.isArray(S.bodyweight) ? S.bodyweight.filter(isRecord) : [];
  const from = now - 30 * DAY_MS;
  const recent = days.filter((day) => dayTimestamp(day) > from);
  if (recent.length < 2) return null;
  return Number((recent[recent.length - 1] as Rec).w) - Number((recent[0] as Rec).w);
}

/** The workouts of the current month, by their date. */
export function workoutsThisMonth(S: unknown, today: string): number {
  const month = today.slice(0, 7);
  let n = 0;
  for (const w of workoutsOf(S)) if (workoutDate(w)?.slice(0, 7) === month) n++;
  return n;
}
