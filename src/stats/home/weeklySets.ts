// Weekly sets per muscle: the default ranges, the user's own ranges in `muscleTargets`, and where
// each main muscle stands this week.
import { todayKey } from '../../model/dates';
import { isRecord, ownEntry } from '../../model/lenient';
import { MUSCLE_LABELS, type MuscleId } from '../../model/muscles';
import { workoutMuscleSets } from '../../model/muscleTotals';
import { workoutsOfWeek } from './weekWorkouts';

export type SetRange = [number, number];

/**
 * The keys decide which muscles have a weekly range at all, and their order is the order of the
 * status list, so it also settles ties in mostBehindMuscle.
 */
export const MUSCLE_SET_TARGETS: Readonly<Record<string, SetRange>> = {
  chest: [10, 20],
  lats: [10, 20],
  'upper-back': [6, 16],
  'front-delts': [4, 12],
  'side-delts': [8, 20],
  'rear-delts': [6, 16],
  biceps: [8, 18],
  triceps: [6, 16],
  quadriceps: [8, 18],
  hamstring: [6, 16],
  gluteal: [4, 16],
  calves: [8, 16],
  abs: [6, 16],
};

export const WEEKLY_SET_MUSCLES: readonly string[] = Object.keys(MUSCLE_SET_TARGETS);

/** Own ranges stored under another key that count for a muscle without its own. */
const MUSCLE_SET_FALLBACK: Readonly<Record<string, string>> = {
  'side-delts': 'deltoids',
  'rear-delts': 'deltoids',
  lats: 'upper-back',
};

/**
 * Upper limit for both ends of a range: edited values are clamped to it, stored ones beyond it are
 * ignored.
 */
export const MAX_SETS = 40;

export type RangeStatus = 'below' | 'in' | 'above';

export interface MuscleWeekStatus {
  slug: string;
  name: string;
  sets: number;
  lo: number;
  hi: number;
  status: RangeStatus;
}

/**
 * Accepts a stored pair only if it has two finite numbers that, once rounded, run upwards within 0
 * to MAX_SETS. The pair is returned as stored, not rounded; null sends muscleSetRange on to its
 * next source.
 */
function validRange(value: unknown): SetRange | null {
  if (!Array.isArray(value) || value.length !== 2) return null;
  const [a, b] = value;
  if (typeof a !== 'number' || typeof b !== 'number' || !Number.isFinite(a) || !Number.isFinite(b))
    return null;
  const lo = Math.round(a);
  const hi = Math.round(b);
  return lo >= 0 && lo <= hi && hi <= MAX_SETS ? [a, b] : null;
}

/**
 * Tries the muscle's own range, then the one under its fallback key, then the default; an invalid
 * stored range counts as absent. The hasOwn check keeps inherited names such as "constructor" from
 * passing as muscles. The default is copied into a new pair so that a caller cannot change the
 * shared table.
 */
export function muscleSetRange(S: unknown, muscle: string): SetRange | null {
  const fallback = MUSCLE_SET_TARGETS[muscle];
  if (!Object.hasOwn(MUSCLE_SET_TARGETS, muscle) || !fallback) return null;
  const own = isRecord(S) ? S.muscleTargets : null;
  const direct = validRange(ownEntry(own, muscle));
  if (direct) return direct;
  const other = MUSCLE_SET_FALLBACK[muscle];
  const shared = other ? validRange(ownEntry(own, other)) : null;
  return shared ?? [fallback[0], fallback[1]];
}

/**
 * Both ends belong to the range. The tiny tolerance keeps floating-point noise at a bound from
 * changing the status.
 */
export function setRangeStatus(sets: number, [lo, hi]: readonly [number, number]): RangeStatus {
  if (sets < lo - 1e-9) return 'below';
  if (sets > hi + 1e-9) return 'above';
  return 'in';
}

export function muscleWeekStatus(S: unknown, date: string = todayKey()): MuscleWeekStatus[] {
  const sets = workoutMuscleSets(workoutsOfWeek(S, date));
  return WEEKLY_SET_MUSCLES.map((slug) => {
    const [lo, hi] = muscleSetRange(S, slug) ?? [0, 0];
    // Rounded to a tenth before the status is taken, so number and status agree: 9.96 sets become
    // 10 and are in a range that starts at 10.
    const n = Math.round((sets[slug as MuscleId] ?? 0) * 10) / 10;
    return {
      slug,
      name: (MUSCLE_LABELS as Record<string, string>)[slug] ?? slug,
      sets: n,
      lo,
      hi,
      status: setRangeStatus(n, [lo, hi]),
    };
  });
}

/** The muscle furthest below its low end, relative to it; the earlier one on equal gaps. */
export function mostBehindMuscle(list: readonly MuscleWeekStatus[]): MuscleWeekStatus | null {
  let best: MuscleWeekStatus | null = null;
  // Starting below every possible gap lets the first muscle that is below its range be taken, even
  // with a gap of 0.
  let bestGap = Number.NEGATIVE_INFINITY;
  for (const m of list) {
    if (m.status !== 'below') continue;
    // Relative gap: 5 sets of 10 give 0.5, 3 of 4 give 0.25. The check for a low end of 0 avoids
    // dividing by it.
    const gap = m.lo > 0 ? (m.lo - m.sets) / m.lo : 0;
    if (gap > bestGap) {
      best = m;
      bestGap = gap;
    }
  }
  return best;
}
