// Weekly cardio goals (`cardioGoals`, at most 12, the first one the card's headline) and the
// older single number `cardioGoal`, which always mirrors the any-cardio minutes goal so that a
// device that only knows the number and one that knows the list agree.
import { isRecord } from './lenient';
import { distanceUnitOf, type ModeSettings } from './modes';

/**
 * The goal kind type is derived from this list, so a kind added here fails to compile until the
 * label and icon tables have an entry for it.
 */
export const CARDIO_KINDS = [
  'any',
  'run',
  'ride',
  'swim',
  'walk',
  'hike',
  'row',
  'elliptical',
  'stairs',
  'rope',
  'ski',
] as const;
export type CardioGoalKind = (typeof CARDIO_KINDS)[number];

export const CARDIO_KIND_LABELS: Readonly<Record<CardioGoalKind, string>> = {
  any: 'Any cardio',
  run: 'Run',
  ride: 'Ride',
  swim: 'Swim',
  walk: 'Walk',
  hike: 'Hike',
  row: 'Rowing',
  elliptical: 'Elliptical',
  stairs: 'Stair climber',
  rope: 'Jump rope',
  ski: 'Skiing',
};

export const CARDIO_KIND_ICONS: Readonly<Record<CardioGoalKind, string>> = {
  any: 'heart',
  run: 'figureRun',
  ride: 'bike',
  swim: 'swim',
  walk: 'person',
  hike: 'tree',
  row: 'arm',
  elliptical: 'machine',
  stairs: 'stairs',
  rope: 'timer',
  ski: 'snowflake',
};

/**
 * Stored goals use these units, with distance in kilometres whatever the user's setting. The
 * display units exist for showing and editing.
 */
export type CardioGoalUnit = 'min' | 'km' | 'n';
export type GoalDisplayUnit = 'min' | 'n' | 'km' | 'mi' | 'm' | 'yd';

export const CARDIO_UNIT_LABELS: Readonly<Record<CardioGoalUnit, string>> = {
  min: 'Minutes',
  km: 'Distance',
  n: 'Sessions',
};

/**
 * A value above its limit makes normalizeCardioGoal drop the goal; it is not capped.
 */
export const CARDIO_GOAL_MAX: Readonly<Record<CardioGoalUnit, number>> = { min: 3000, km: 2000, n: 50 };
export const MAX_CARDIO_GOALS = 12;
export const GOAL_STEP: Readonly<Record<GoalDisplayUnit, number>> = {
  min: 15,
  n: 1,
  km: 1,
  mi: 1,
  m: 250,
  yd: 250,
};

const KM_PER_MILE = 1.609344;
const M_PER_YARD = 0.9144;

/**
 * Miles are round figures of their own, not conversions: a ride suggests 50 km or 30 mi, which is
 * about 48 km.
 */
const DEFAULT_DISTANCE_GOALS: Readonly<Partial<Record<CardioGoalKind, { km: number; mi: number }>>> = {
  run: { km: 10, mi: 6 },
  ride: { km: 50, mi: 30 },
  walk: { km: 15, mi: 10 },
  hike: { km: 10, mi: 6 },
  row: { km: 10, mi: 6 },
  elliptical: { km: 10, mi: 6 },
  ski: { km: 20, mi: 12 },
};

export interface CardioGoal {
  kind: CardioGoalKind;
  unit: CardioGoalUnit;
  v: number;
}

/** What cardio each outside sport counts as; sports missing here are no cardio. */
export const ACTIVITY_CARDIO_KIND: Readonly<Record<string, CardioGoalKind>> = {
  run: 'run',
  ride: 'ride',
  swim: 'swim',
  hike: 'hike',
  row: 'row',
  ski: 'ski',
  football: 'any',
  racket: 'any',
  ball: 'any',
  dance: 'any',
  fight: 'any',
};

/**
 * Three decimals of a kilometre keep distances to the metre.
 */
const round3 = (x: number) => Math.round(x * 1000) / 1000;

function isCardioGoalKind(value: unknown): value is CardioGoalKind {
  return typeof value === 'string' && (CARDIO_KINDS as readonly string[]).includes(value);
}

export function unitsOfKind(kind: CardioGoalKind): CardioGoalUnit[] {
  return kind === 'any' || kind === 'stairs' || kind === 'rope' ? ['min', 'n'] : ['min', 'km', 'n'];
}

/**
 * Builds a fresh object with just the three known fields, or gives null. A value held as text is
 * refused, not parsed.
 */
export function normalizeCardioGoal(value: unknown): CardioGoal | null {
  if (!isRecord(value) || !isCardioGoalKind(value.kind)) return null;
  const unit = value.unit;
  if (unit !== 'min' && unit !== 'km' && unit !== 'n') return null;
  if (!unitsOfKind(value.kind).includes(unit)) return null;
  const raw = typeof value.v === 'number' ? value.v : Number.NaN;
  const v = unit === 'km' ? round3(raw) : Math.round(raw);
  // The limits are checked after rounding: 0.4 minutes has become 0 and is refused. NaN passes
  // through the rounding and is caught here.
  if (!Number.isFinite(v) || v <= 0 || v > CARDIO_GOAL_MAX[unit]) return null;
  return { kind: value.kind, unit, v };
}

/**
 * The first goal of a kind and unit wins and later duplicates are skipped. The limit counts
 * accepted goals, so invalid items use up no place.
 */
function cleanList(list: unknown): CardioGoal[] {
  const out: CardioGoal[] = [];
  const taken = new Set<string>();
  for (const item of Array.isArray(list) ? list : []) {
    if (out.length >= MAX_CARDIO_GOALS) break;
    const goal = normalizeCardioGoal(item);
    if (!goal || taken.has(`${goal.kind}|${goal.unit}`)) continue;
    taken.add(`${goal.kind}|${goal.unit}`);
    out.push(goal);
  }
  return out;
}

const isAnyMinutes = (g: CardioGoal) => g.kind === 'any' && g.unit === 'min';

/** The goals as shown and edited, with the older single number folded in. */
export function cardioGoalsOf(
  S: { cardioGoals?: unknown; cardioGoal?: unknown } | null | undefined,
): CardioGoal[] {
  // cleanList builds a new array, so the edits below leave the document as it was.
  const goals = cleanList(S?.cardioGoals);
  const raw =
    typeof S?.cardioGoal === 'number' && Number.isFinite(S.cardioGoal) ? Math.round(S.cardioGoal) : 0;
  const legacy = raw >= 1 && raw <= CARDIO_GOAL_MAX.min ? raw : 0;
  const at = goals.findIndex(isAnyMinutes);
  // The single number wins over the list: with 150 minutes listed and 200 in the number, the goal
  // becomes 200. A number of 0, or one out of range, removes the listed goal.
  if (legacy && at >= 0) goals[at] = { kind: 'any', unit: 'min', v: legacy };
  else if (legacy) {
    // Put in front so that the cut to the maximum drops the last listed goal and not this one.
    goals.unshift({ kind: 'any', unit: 'min', v: legacy });
    if (goals.length > MAX_CARDIO_GOALS) goals.length = MAX_CARDIO_GOALS;
  } else if (at >= 0) goals.splice(at, 1);
  return goals;
}

/** Writes both document keys; call inside the store's update. */
export function setCardioGoals(draft: { cardioGoals?: unknown; cardioGoal?: unknown }, goals: unknown): void {
  const clean = cleanList(goals);
  draft.cardioGoals = clean;
  // The number has to be written together with the list, as cardioGoalsOf lets it override the
  // list. Zero says there is no such goal.
  draft.cardioGoal = clean.find(isAnyMinutes)?.v ?? 0;
}

export function goalDisplayUnit(
  goal: Pick<CardioGoal, 'kind' | 'unit'>,
  S: ModeSettings | null | undefined,
): GoalDisplayUnit {
  if (goal.unit !== 'km') return goal.unit;
  const miles = distanceUnitOf(S) === 'mi';
  // Swims are shown in metres or yards, though stored in kilometres like other distances.
  if (goal.kind === 'swim') return miles ? 'yd' : 'm';
  return miles ? 'mi' : 'km';
}

/** A stored value (minutes, sessions or km) in the display unit. */
export function toGoalDisplay(v: number, unit: GoalDisplayUnit): number {
  switch (unit) {
    case 'mi':
      return Math.round((v / KM_PER_MILE) * 10) / 10;
    case 'km':
      return Math.round(v * 10) / 10;
    case 'm':
      return Math.round(v * 1000);
    case 'yd':
      return Math.round((v * 1000) / M_PER_YARD);
    default:
      return Math.round(v);
  }
}

/** A display distance back to stored kilometres. */
export function fromGoalDisplay(value: number, unit: GoalDisplayUnit): number {
  // Rounding to the metre still survives the way back: 6 mi is stored as 9.656 km and shown as 6
  // again. Minutes and sessions pass through unchanged below.
  if (unit === 'mi') return round3(value * KM_PER_MILE);
  if (unit === 'm') return value / 1000;
  if (unit === 'yd') return Math.round(value * M_PER_YARD) / 1000;
  return value;
}

/**
 * The value is in the display unit, so a distance must go through fromGoalDisplay before it is
 * stored.
 */
export function defaultGoalValue(kind: CardioGoalKind, unit: GoalDisplayUnit): number {
  if (unit === 'min') return kind === 'any' ? 150 : 60;
  if (unit === 'n') return 3;
  if (unit === 'm' || unit === 'yd') return 1000;
  return DEFAULT_DISTANCE_GOALS[kind]?.[unit] ?? 10;
}
