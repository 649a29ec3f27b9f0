// What automatic progression stands on: the policies with their names, descriptions, modes and
// stall limits, the policy in force for a target, the load step, the deload factor, rep and set
// ranges, the Epley estimate and the plan snapshot a workout entry keeps.
import { defaultIncrement } from '../exercises/catalogue';
import { isNum, isRecord, num, roundTo } from './lenient';
import { modeOf } from './modes';
import { hasPyramid } from './targets';
import type { ExerciseTarget, SetMode } from './types';

/**
 * A new policy must also be added to PROGRESSION_POLICIES by hand: the name and description tables
 * below fail to compile without it, but the plain array does not.
 */
export type ProgressionPolicy =
  | 'off'
  | 'linear'
  | 'greyskull'
  | 'double'
  | 'steady'
  | 'triple'
  | 'undulating'
  | 'density'
  | 'ladder'
  | 'time';

/**
 * The reps list further down is filtered from this one, so a policy added here is offered for reps
 * at once unless that filter leaves it out.
 */
export const PROGRESSION_POLICIES: readonly ProgressionPolicy[] = [
  'off',
  'linear',
  'greyskull',
  'double',
  'steady',
  'triple',
  'undulating',
  'density',
  'ladder',
  'time',
];

export const PROGRESSION_NAMES: Readonly<Record<ProgressionPolicy, string>> = {
  off: 'No automatic progression',
  linear: 'Linear progression',
  greyskull: 'Greyskull LP',
  double: 'Double progression',
  steady: 'Steady double progression',
  triple: 'Triple progression',
  undulating: 'Undulating days',
  density: 'Shorter rests',
  ladder: 'Skill ladder',
  time: 'Add time',
};

export const PROGRESSION_DESCRIPTIONS: Readonly<Record<ProgressionPolicy, string>> = {
  off: 'Targets stay where you set them.',
  linear: 'Hit every rep in every set and the weight goes up. Repeated misses trigger a deload.',
  greyskull:
    'Two straight sets plus a final set taken to failure. Beat the target on that set and the weight goes up (twice as much if you double the reps). One failure resets 10 %.',
  double:
    'Work up through a rep range at the same weight. Reach the top of the range in every set and the weight goes up, reps back to the bottom.',
  steady:
    'Work up a rep range one rep at a time. Every set has to hit the target before it moves, and at the top of the range the weight goes up.',
  triple:
    'Reps climb to the top of the range, then a set is added, up to your most sets. All of them at the top and the weight goes up, back to your first sets and reps.',
  undulating:
    'Each session rotates: a medium day at your reps, a heavy day with fewer, a light day with more. The weights come from your estimated max, so they climb as you get stronger.',
  density:
    'Same weight, a bit less rest each time every set is clean. At your shortest rest the weight goes up and the rest starts over.',
  ladder:
    'For bodyweight skills. One more rep each clean session up to the top of the range, then the next, harder variation of the ladder, back at the bottom.',
  time: 'Hold every set for the full duration and the target goes up.',
};

/** Stalled sessions before a deload; a policy not listed here uses 3. */
export const STALL_LIMITS: Readonly<Partial<Record<ProgressionPolicy, number>>> = {
  linear: 3,
  greyskull: 1,
  double: 3,
  steady: 3,
  triple: 3,
  density: 3,
  time: 3,
};

/**
 * A mode without an entry here, such as distance, ends up with 'off' as its one choice through
 * allowedFor.
 */
export const PROGRESSION_POLICIES_BY_MODE: Readonly<Partial<Record<SetMode, readonly ProgressionPolicy[]>>> =
  {
    reps: PROGRESSION_POLICIES.filter((p) => p !== 'time'),
    time: ['off', 'time'],
    cardio: ['off'],
  };

/**
 * Stands in when a target has no usable factor of its own: a load of 100 comes down to 90.
 */
export const DEFAULT_DELOAD_FACTOR = 0.9;

/** The part of the user document these rules read. */
export interface ProgressionSettings {
  progDefault?: unknown;
  unit?: unknown;
}

/** The plan of a target as written when the workout started, before any progression. */
export interface PlannedSnapshot {
  /**
   * plannedSnapshot raises this to at least 1. The optional fields below are written only when
   * they hold a usable number, so a missing one means it was not planned.
   */
  sets: number;
  reps?: number;
  repsMin?: number;
  sec?: number;
  m?: number;
  setsMax?: number;
  weight?: number;
}

/**
 * Falls back to a list holding just 'off', so callers can test membership without handling a
 * missing list.
 */
function allowedFor(mode: unknown): readonly ProgressionPolicy[] {
  const list = typeof mode === 'string' ? PROGRESSION_POLICIES_BY_MODE[mode as SetMode] : undefined;
  return list ?? ['off'];
}

function isPolicyIn(list: readonly ProgressionPolicy[], value: unknown): value is ProgressionPolicy {
  return typeof value === 'string' && (list as readonly string[]).includes(value);
}

/**
 * Checked against the reps policies, so a stored 'time' is refused and gives 'linear', while a
 * stored 'off' is respected.
 */
export function defaultProgression(S: ProgressionSettings | null | undefined): ProgressionPolicy {
  const own = S?.progDefault;
  return isPolicyIn(allowedFor('reps'), own) ? own : 'linear';
}

/**
 * Zero and false count as given. A wrong value therefore still takes its place in the order of
 * precedence instead of letting the next source through.
 */
function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Picks one candidate, the target's own policy before the routine's before the fallback, and only
 * then checks it against the mode. A refused candidate gives 'off' and the next source is not
 * tried: a time target under a routine set to 'double' gets 'off', because 'double' is not in the
 * time list.
 */
export function progressionPolicy(
  target: ExerciseTarget | null | undefined,
  routine?: { prog?: unknown } | null,
  mode?: SetMode | null,
  fallback: ProgressionPolicy = 'linear',
): ProgressionPolicy {
  const t: ExerciseTarget = isRecord(target) ? target : {};
  // Pyramid sets are planned by hand, set by set.
  if (hasPyramid(t)) return 'off';
  // A mode passed in wins over the one read from the target.
  const m = mode ?? modeOf(t);
  const allowed = allowedFor(m);
  const fromRoutine = isRecord(routine) ? routine.prog : undefined;
  // The fallback is meant for reps alone; in the other modes nothing progresses until the target
  // or routine asks for it.
  const candidate = given(t.prog)
    ? t.prog
    : given(fromRoutine)
      ? fromRoutine
      : m === 'reps'
        ? fallback
        : 'off';
  return isPolicyIn(allowed, candidate) ? candidate : 'off';
}

/**
 * A positive step on the target wins as it stands, without unit conversion. Zero, negative or
 * non-numeric steps go to the catalogue default, where a unit other than 'lb' is read as kg.
 */
export function progressionIncrement(target: ExerciseTarget | null | undefined, unit: unknown): number {
  const t: ExerciseTarget = isRecord(target) ? target : {};
  if (isNum(t.inc) && t.inc > 0) return t.inc;
  return defaultIncrement(typeof t.id === 'string' ? t.id : '', unit === 'lb' ? 'lb' : 'kg');
}

/**
 * Both bounds are included. A factor of 1 is refused, as it would make a deload that lowers
 * nothing.
 */
export function isDeloadFactor(value: unknown): value is number {
  return isNum(value) && value >= 0.5 && value <= 0.95;
}

export function deloadFactorOf(target: ExerciseTarget | null | undefined): number {
  const f = isRecord(target) ? target.deloadFactor : undefined;
  return isDeloadFactor(f) ? f : DEFAULT_DELOAD_FACTOR;
}

/**
 * Weight × (1 + reps / 30): 90 for 10 reps gives 120. A single is raised too, 60 for 1 rep giving
 * 62. Without a positive weight and at least one rep there is no estimate.
 */
export function epleyOneRm(weight: unknown, reps: unknown): number | null {
  if (!isNum(weight) || !isNum(reps) || weight <= 0 || reps < 1) return null;
  const e = roundTo(weight * (1 + reps / 30), 1);
  // Tested after the rounding, because a tiny weight can round to 0 and a huge one can overflow to
  // Infinity.
  return Number.isFinite(e) && e > 0 ? e : null;
}

export function reducedOneRm(
  weight: unknown,
  reps: unknown,
  factor: unknown,
  perSide?: boolean,
): number | null {
  // Reps counted over both sides are halved first: 60 for 20 per-side reps is read as 10,
  // estimated at 80 and cut to 72 by the default factor. A per-side count of 1 becomes 0.5 and
  // yields null.
  const e = epleyOneRm(weight, perSide && isNum(reps) ? reps / 2 : reps);
  if (e === null) return null;
  return roundTo(e * (isDeloadFactor(factor) ? factor : DEFAULT_DELOAD_FACTOR), 1);
}

/**
 * Zero and negative counts take the fallback, whereas a small positive one such as 0.3 rounds to 0
 * and is lifted to 1.
 */
function countOf(value: unknown, fallback: number): number {
  const n = num(value);
  return n > 0 ? Math.max(1, roundTo(n)) : fallback;
}

/**
 * Rounds up, so 8 with a multiple of 3 becomes 9. The tiny subtraction stops a quotient that
 * floating point left just above a whole number from jumping a full multiple further.
 */
function upToMultiple(value: number, multiple: number): number {
  return Math.max(multiple, Math.ceil(value / multiple - 1e-9) * multiple);
}

/**
 * Both ends come back as multiples of the given number, with repsMin strictly below reps. A range
 * of 8 to 10 with a multiple of 4 becomes 8 to 12; with nothing set it is 8 to 10.
 */
export function repRange(
  reps: unknown,
  repsMin: unknown,
  multiple?: unknown,
): { reps: number; repsMin: number } {
  const m = Number.isInteger(multiple) && (multiple as number) > 0 ? (multiple as number) : 1;
  const top = upToMultiple(countOf(reps, 10), m);
  const bottom = upToMultiple(countOf(repsMin, Math.max(1, top - 2)), m);
  // The bottom is kept and the top moved above it: a top of 8 with a bottom of 12 turns into 12 to
  // 13.
  if (bottom >= top) return { reps: bottom + m, repsMin: bottom };
  return { reps: top, repsMin: bottom };
}

/**
 * The ceiling of 10 binds setsMax only and never pushes it below setsMin: 3 sets with a maximum of
 * 15 give 3 to 10, but 12 sets with the same maximum give 12 to 12.
 */
export function setsRange(target: ExerciseTarget | null | undefined): { setsMin: number; setsMax: number } {
  const t: ExerciseTarget = isRecord(target) ? target : {};
  const setsMin = t.sets == null ? 1 : Math.max(1, roundTo(num(t.sets)));
  const setsMax = t.setsMax == null ? setsMin : Math.max(setsMin, Math.min(10, roundTo(num(t.setsMax))));
  return { setsMin, setsMax };
}

/**
 * Copies only the fields that belong to the target's mode, so leftovers from another mode cannot
 * make two plans look different. Weight is the exception: it is kept in every mode, zero included.
 */
export function plannedSnapshot(target: ExerciseTarget | null | undefined): PlannedSnapshot {
  const t: ExerciseTarget = isRecord(target) ? target : {};
  const mode = modeOf(t);
  const out: PlannedSnapshot = { sets: Math.max(1, num(t.sets)) };
  const positive = (v: unknown): v is number => isNum(v) && v > 0;
  if (mode === 'reps' && positive(t.reps)) out.reps = t.reps;
  if (mode === 'reps' && positive(t.repsMin)) out.repsMin = t.repsMin;
  if (mode === 'time' && positive(t.sec)) out.sec = t.sec;
  if (mode === 'distance' && positive(t.m)) out.m = t.m;
  if (mode === 'reps' && positive(t.setsMax)) out.setsMax = t.setsMax;
  if (isNum(t.weight)) out.weight = t.weight;
  return out;
}

/**
 * Weight is left out on purpose of the comparison: a plan that differs in load alone still counts
 * as the same.
 */
const PLAN_FIELDS = ['sets', 'reps', 'repsMin', 'sec', 'm', 'setsMax'] as const;

export function samePlan(a: unknown, b: unknown): boolean {
  const x: Record<string, unknown> = isRecord(a) ? a : {};
  const y: Record<string, unknown> = isRecord(b) ? b : {};
  for (const key of PLAN_FIELDS) {
    // A distance that one side lacks is not compared, so a snapshot without it still matches a
    // target that has one.
    if (key === 'm' && (x.m == null || y.m == null)) continue;
    // Undefined and null are equal here. Other values are compared strictly, so the text '3'
    // differs from the number 3.
    if ((x[key] ?? null) !== (y[key] ?? null)) return false;
  }
  return true;
}

/**
 * Without a stored snapshot there is nothing to compare with, and the answer is false rather than
 * changed.
 */
export function planChanged(stored: unknown, target: ExerciseTarget | null | undefined): boolean {
  return isRecord(stored) && !samePlan(stored, plannedSnapshot(target));
}
