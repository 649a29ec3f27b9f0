// Strength levels: the best estimated one-rep max of a lift over body weight, graded against
// ratio standards for men and women, with the thresholds eased for lifters past forty.
import { latestBodyweight } from './bodyweightTrend';
import { dumbbellModesOf } from './dumbbellModes';
import { isNum, isRecord } from './lenient';
import { dumbbellModeFor } from './loads';
import { oneRmFormulaOf } from './oneRepMax';
import { bestE1rm } from './records';
import type { DbLoad } from './types';

/**
 * The order is part of the data: a level number is an index both here and in the five thresholds
 * of a lift, so the two must keep the same length and rise together.
 */
export const STRENGTH_LEVEL_IDS = ['beginner', 'novice', 'intermediate', 'advanced', 'elite'] as const;
export type StrengthLevelId = (typeof STRENGTH_LEVEL_IDS)[number];

export const STRENGTH_LEVEL_LABELS: Readonly<Record<StrengthLevelId, string>> = {
  beginner: 'Beginner lifter',
  novice: 'Novice lifter',
  intermediate: 'Intermediate lifter',
  advanced: 'Advanced lifter',
  elite: 'Elite lifter',
};

type Five = readonly [number, number, number, number, number];

interface StrengthStandard {
  lift: string;
  /**
   * Exercises graded by the same standard; `strengthLevels` keeps only the best of them.
   */
  ids: readonly string[];
  men: Five;
  women: Five;
  /**
   * When true, the ratios count one bell, and `strengthLevelOf` asks for the best in `each` mode
   * whatever mode the exercise is set to.
   */
  perBell: boolean;
}

const std = (lift: string, ids: string[], men: Five, women: Five, perBell = false): StrengthStandard => ({
  lift,
  ids,
  men,
  women,
  perBell,
});

/** In table order, which also breaks ties between lifts of the same level and ratio. */
const STRENGTH_STANDARDS: readonly StrengthStandard[] = [
  std('squat', ['0043', '3593'], [0.75, 1.25, 1.5, 2.25, 2.75], [0.5, 0.75, 1.25, 1.5, 2]),
  std('bench', ['0025'], [0.5, 0.75, 1, 1.5, 2], [0.25, 0.5, 0.75, 1, 1.5]),
  std('deadlift', ['0032', '0117'], [1, 1.5, 2, 2.5, 3], [0.5, 1, 1.25, 1.75, 2.5]),
  std('press', ['1162'], [0.35, 0.55, 0.8, 1.05, 1.35], [0.2, 0.35, 0.5, 0.75, 1]),
  std('row', ['0027'], [0.5, 0.75, 1, 1.5, 1.75], [0.25, 0.4, 0.65, 0.9, 1.2]),
  std('frontSquat', ['0042'], [0.55, 0.8, 1.2, 1.6, 2], [0.35, 0.55, 0.85, 1.15, 1.5]),
  std('incline', ['0047'], [0.4, 0.65, 0.85, 1.2, 1.5], [0.2, 0.4, 0.6, 0.85, 1.1]),
  std('rdl', ['0085'], [0.6, 1, 1.4, 1.9, 2.4], [0.4, 0.65, 1, 1.4, 1.8]),
  std('hipThrust', ['1060'], [0.5, 1, 1.75, 2.5, 3.25], [0.5, 1, 1.5, 2.25, 3]),
  std('curl', ['0031'], [0.2, 0.4, 0.6, 0.85, 1.15], [0.1, 0.2, 0.4, 0.6, 0.85]),
  std('dbBench', ['0289'], [0.2, 0.35, 0.5, 0.75, 1], [0.1, 0.2, 0.35, 0.5, 0.7], true),
  std('dbPress', ['0405'], [0.15, 0.25, 0.4, 0.6, 0.8], [0.1, 0.15, 0.25, 0.4, 0.55], true),
  std('dbCurl', ['0294'], [0.1, 0.2, 0.3, 0.45, 0.6], [0.05, 0.1, 0.2, 0.3, 0.4], true),
];

/** Age and the divisor of the thresholds at that age; straight lines between the points. */
const AGE_FACTORS: readonly (readonly [number, number])[] = [
  [40, 1],
  [45, 1.06],
  [50, 1.13],
  [55, 1.21],
  [60, 1.3],
  [65, 1.43],
  [70, 1.59],
  [75, 1.79],
  [80, 2.03],
];

export const STRENGTH_LEVELS_SHOWN = 5;

export type ProfileSex = 'female' | 'male';

interface NextStrengthLevel {
  level: number;
  name: StrengthLevelId;
  ratio: number;
  /**
   * The load to reach, in the unit of the body weight, rounded up to a half.
   */
  weight: number;
}

export interface StrengthLevel {
  lift: string;
  level: number;
  name: StrengthLevelId;
  /**
   * Rounded to two decimals for the result, while `level` comes from the unrounded ratio: 1.496
   * against a threshold of 1.5 reads 1.5 here and stays one level lower.
   */
  ratio: number;
  e1rm: number;
  bw: number;
  next: NextStrengthLevel | null;
  sex: ProfileSex | null;
  age: number | null;
  perBell: boolean;
  thresholds: number[];
}

export interface LiftLevel extends StrengthLevel {
  exerciseId: string;
}

/**
 * Multiplying back by the step can leave binary noise in the last digits, so `strengthThresholds`
 * still passes the result through `toFixed`.
 */
const round = (x: number, step: number) => Math.round(x / step) * step;

function standardOf(lift: string): StrengthStandard | undefined {
  return STRENGTH_STANDARDS.find((s) => s.lift === lift);
}

export function liftOfExercise(exerciseId: unknown): string | null {
  if (typeof exerciseId !== 'string') return null;
  return STRENGTH_STANDARDS.find((s) => s.ids.includes(exerciseId))?.lift ?? null;
}

export function profileSex(S: unknown): ProfileSex | null {
  const sex = isRecord(S) ? S.sex : null;
  return sex === 'female' || sex === 'male' ? sex : null;
}

/**
 * Only the year of birth is known, so the age is the one reached during `year`, even before the
 * birthday. A birth year before 1900 or after `year` counts as unknown; `year` itself gives 0.
 */
export function ageFromProfile(S: unknown, year: number = new Date().getFullYear()): number | null {
  const born = isRecord(S) && isNum(S.birthYear) ? Math.round(S.birthYear) : null;
  if (born === null || born < 1900 || born > year) return null;
  return year - born;
}

/**
 * Finds the first point at or above the age and interpolates from the point before it: 52 lies
 * between 50 and 55, so 1.13 + 0.08 × 2 / 5 = 1.162. An unknown age or one up to 40 leaves the
 * thresholds as they are, and from 80 on the factor stays at 2.03.
 */
export function ageFactor(age: number | null | undefined): number {
  if (!isNum(age) || age <= 40) return 1;
  const top = AGE_FACTORS[AGE_FACTORS.length - 1] as readonly [number, number];
  if (age >= top[0]) return top[1];
  for (let i = 1; i < AGE_FACTORS.length; i++) {
    const [a1, f1] = AGE_FACTORS[i] as readonly [number, number];
    if (age > a1) continue;
    const [a0, f0] = AGE_FACTORS[i - 1] as readonly [number, number];
    return f0 + ((f1 - f0) * (age - a0)) / (a1 - a0);
  }
  // The loop has returned for every age below the last point, so this only gives the function a
  // value on all paths.
  return top[1];
}

export function strengthThresholds(
  lift: string,
  profile: { sex?: ProfileSex | null; age?: number | null } = {},
): number[] | null {
  const standard = standardOf(lift);
  if (!standard) return null;
  // An unset sex is graded on the men's row.
  const row = profile.sex === 'female' ? standard.women : standard.men;
  const divisor = ageFactor(profile.age ?? null);
  return row.map((t) => Number(round(t / divisor, 0.001).toFixed(3)));
}

/**
 * Gives the last index whose threshold is met, so the list must ascend. The tiny margin keeps a
 * quotient that floating point left just under a threshold at that level.
 */
export function levelIndexFor(ratio: number, thresholds: readonly number[]): number {
  let level = 0;
  thresholds.forEach((t, i) => {
    if (t <= ratio + 1e-9) level = i;
  });
  return level;
}

/**
 * Gives null when the exercise has no standard, when there is no body weight above 0 or when no
 * estimate above 0 is found. A missing sex or birth year does not stop the grading; both come back
 * as null in the result.
 */
export function strengthLevelOf(
  S: unknown,
  exerciseId: string,
  {
    formula = oneRmFormulaOf(isRecord(S) ? S : null),
    modeOf,
  }: { formula?: unknown; modeOf?: (exerciseId: string) => DbLoad } = {},
): StrengthLevel | null {
  const lift = liftOfExercise(exerciseId);
  const standard = lift ? standardOf(lift) : undefined;
  const doc = isRecord(S) ? S : null;
  if (!lift || !standard || !doc) return null;
  const day = latestBodyweight(doc);
  const bw = Number(day?.w);
  // Written as a negated comparison so that NaN, which `Number` gives for a missing day, is
  // refused along with 0 and less.
  if (!(bw > 0)) return null;
  const mode = standard.perBell ? 'each' : (modeOf ?? ((id: string) => dumbbellModeFor(doc, id)))(exerciseId);
  const best = bestE1rm(doc, exerciseId, formula, mode);
  if (!best || !(best.est > 0)) return null;
  const sex = profileSex(doc);
  const age = ageFromProfile(doc);
  const thresholds = strengthThresholds(lift, { sex, age }) as number[];
  const ratio = best.est / bw;
  const level = levelIndexFor(ratio, thresholds);
  const nextIndex = level + 1;
  // Elite has no next level. Otherwise the load is doubled, rounded up and halved, so that the
  // target does not fall short of the threshold: 1.731 × 80 = 138.48 becomes 138.5.
  const next =
    nextIndex < STRENGTH_LEVEL_IDS.length
      ? {
          level: nextIndex,
          name: STRENGTH_LEVEL_IDS[nextIndex] as StrengthLevelId,
          ratio: thresholds[nextIndex] as number,
          weight: Math.ceil((thresholds[nextIndex] as number) * bw * 2) / 2,
        }
      : null;
  return {
    lift,
    level,
    name: STRENGTH_LEVEL_IDS[level] as StrengthLevelId,
    ratio: Math.round(ratio * 100) / 100,
    e1rm: best.est,
    bw,
    next,
    sex,
    age,
    perBell: standard.perBell,
    thresholds,
  };
}

/** The best result per lift, highest level first, then highest ratio, then table order. */
export function strengthLevels(S: unknown): LiftLevel[] {
  const out: { item: LiftLevel; order: number }[] = [];
  // Built once and handed to every call, which then need not go through `dumbbellModeFor` for each
  // exercise.
  const modeOf = dumbbellModesOf(isRecord(S) ? S : null);
  STRENGTH_STANDARDS.forEach((standard, order) => {
    let best: LiftLevel | null = null;
    for (const id of standard.ids) {
      const level = strengthLevelOf(S, id, { modeOf });
      // Strictly greater, so of two exercises with the same rounded ratio the one listed first in
      // `ids` stays.
      if (level && (!best || level.ratio > best.ratio)) best = { ...level, exerciseId: id };
    }
    if (best) out.push({ item: best, order });
  });
  out.sort((a, b) => b.item.level - a.item.level || b.item.ratio - a.item.ratio || a.order - b.order);
  return out.map((x) => x.item);
}
