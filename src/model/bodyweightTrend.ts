// Readers of the body-weight days: the trend of the last weeks, the weekly rate
// goal and its verdict, the moment a day's value stands for, and the body weight at a workout.
// All are pure; none changes the document.

import { isDateKey, positive, toNumber } from './bodyValues';
import { type BodyweightDay, type BodyweightDoc, clockToMs, dayReadings } from './bodyweight';
import { dateKey } from './dates';
import { isRecord, roundTo, WEIGHT_EPS } from './lenient';

const DAY_MS = 86_400_000;

export type RateDirection = 'lose' | 'gain' | 'hold';

/** The weekly rate the user aims for (document key `rateGoal`). */
export interface RateGoal {
  dir: RateDirection;
  /** "w": weight per week in the user's unit; anything else means percent of body weight per week. */
  by: string;
  lo: number;
  hi: number;
}

/** A goal as signed weekly rates. */
export interface RateBand {
  dir: RateDirection;
  by: 'w' | '%';
  min: number;
  max: number;
}

export type WeightTrend =
  { enough: false; n: number } | { enough: true; n: number; perWeek: number; pct: number; mean: number };

export type RateVerdict = 'in' | 'fast' | 'slow' | 'off';

export interface WeeklyAverage {
  key: string;
  n: number;
  avg: number;
  /** The week's days, newest date first. */
  entries: BodyweightDay[];
  /** `avg` minus the `avg` of the next older week with data; null for the oldest. */
  delta: number | null;
}

export interface BodyweightPoint {
  t: number;
  w: number;
}

/** What bodyweightAt reads of a workout (finished or running). */
export interface WorkoutMoment {
  bw?: unknown;
  start?: unknown;
  d?: unknown;
}

export function weighedDays(days: unknown): BodyweightDay[] {
  if (!Array.isArray(days)) return [];
  return days.filter(
    (day): day is BodyweightDay => isRecord(day) && isDateKey(day.d) && !Number.isNaN(positive(day.w)),
  );
}

/** Local noon of a date key. */
const noonOf = (d: string) => clockToMs(d, null);

/**
 * The least-squares trend of the day values over the last `days` days. It needs at least six
 * weighed days spread over nine and a half days or more; fewer say too little about a direction.
 */
export function weightTrend(
  days: unknown,
  { now = Date.now(), days: span = 21 }: { now?: number; days?: number } = {},
): WeightTrend {
  const from = dateKey(now - (span - 1) * DAY_MS);
  const to = dateKey(now);
  const points: Array<{ x: number; y: number }> = [];
  for (const day of weighedDays(days)) {
    if (day.d < from || day.d > to) continue;
    points.push({ x: noonOf(day.d) / DAY_MS, y: toNumber(day.w) });
  }
  const n = points.length;
  if (n < 6) return { enough: false, n };
  const xs = points.map((p) => p.x);
  if (Math.max(...xs) - Math.min(...xs) < 9.5) return { enough: false, n };
  const meanX = xs.reduce((sum, x) => sum + x, 0) / n;
  const meanY = points.reduce((sum, p) => sum + p.y, 0) / n;
  let covariance = 0;
  let variance = 0;
  for (const p of points) {
    covariance += (p.x - meanX) * (p.y - meanY);
    variance += (p.x - meanX) ** 2;
  }
  const perWeek = (covariance / variance) * 7;
  return { enough: true, n, perWeek, pct: (perWeek / meanY) * 100, mean: meanY };
}

const DIRECTIONS: readonly RateDirection[] = ['lose', 'gain', 'hold'];

function magnitude(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.abs(value) : 0;
}

/** The goal as signed weekly rates, or null when it is missing or unusable. */
export function rateBand(goal: unknown): RateBand | null {
  if (!isRecord(goal) || !DIRECTIONS.includes(goal.dir as RateDirection)) return null;
  const dir = goal.dir as RateDirection;
  const [a, b] = [magnitude(goal.lo), magnitude(goal.hi)].sort((x, y) => x - y);
  if (!(b > 0)) return null;
  const by = goal.by === 'w' ? 'w' : '%';
  if (dir === 'hold') return { dir, by, min: -b, max: b };
  if (dir === 'lose') return { dir, by, min: -b, max: -a };
  return { dir, by, min: a, max: b };
}

/** How the trend stands against the goal: "in" the range, too "fast", too "slow", or "off" a hold. */
export function rateVerdict(trend: WeightTrend | null | undefined, goal: unknown): RateVerdict | null {
  const band = rateBand(goal);
  if (!band || !trend?.enough) return null;
  const rate = roundTo(band.by === 'w' ? trend.perWeek : trend.pct, 2);
  if (rate >= band.min && rate <= band.max) return 'in';
  if (band.dir === 'hold') return 'off';
  if (band.dir === 'lose') return rate < band.min ? 'fast' : 'slow';
  return rate > band.max ? 'fast' : 'slow';
}

/** Ms of the moment a day's value stands for: its reading's clock, else noon (or its stamp). */
export function dayTimestamp(day: unknown): number {
  if (!isRecord(day)) return Number.NaN;
  const d = String(day.d);
  if (Array.isArray(day.ins)) {
    const value = toNumber(day.w);
    const carrier = dayReadings(day).find((r) => r.at !== null && Math.abs(r.w - value) <= WEIGHT_EPS);
    return carrier ? clockToMs(d, carrier.at) : noonOf(d);
  }
  const t = toNumber(day.t);
  return Number.isFinite(t) && t > 0 && dateKey(t) === d ? t : noonOf(d);
}

// Volumes over the whole history ask for the body weight once per workout; the points of one list
// are built once. The store replaces the list whenever a day changes, so its identity is the key.
const pointsCache = new WeakMap<object, { length: number; points: readonly BodyweightPoint[] }>();

/** The weighed days as points in time, oldest first. The result is shared: do not change it. */
export function bodyweightPoints(days: unknown): readonly BodyweightPoint[] {
  if (!Array.isArray(days)) return [];
  const cached = pointsCache.get(days);
  if (cached && cached.length === days.length) return cached.points;
  const points = weighedDays(days)
    .map((day) => ({ t: dayTimestamp(day), w: toNumber(day.w) }))
    .sort((a, b) => a.t - b.t);
  pointsCache.set(days, { length: days.length, points });
  return points;
}

/** The body weight that belongs to a workout: its own, else the nearest weigh-in; 0 when none. */
export function bodyweightAt(workout: WorkoutMoment | null | undefined, S: BodyweightDoc): number {
  const own = positive(workout?.bw);
  if (!Number.isNaN(own)) return own;
  const points = bodyweightPoints(S?.bodyweight);
  if (points.length === 0) return 0;
  const start = workout?.start;
  const time =
    typeof start === 'number' && Number.isFinite(start)
      ? start
      : typeof workout?.d === 'string'
        ? noonOf(workout.d)
        : Number.NaN;
  if (Number.isNaN(time)) return points[points.length - 1].w;
  // First point not earlier than the time (the last one when all are earlier).
  let lo = 0;
  let hi = points.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (points[mid].t < time) lo = mid + 1;
    else hi = mid;
  }
  const found = points[lo];
  const before = lo > 0 ? points[lo - 1] : null;
  // The nearest weigh-in; of two equally near, the earlier one.
  if (before && Math.abs(time - before.t) <= Math.abs(found.t - time)) return before.w;
  return found.w;
}

/** The newest day of the list, or null. */
export function latestBodyweight(S: BodyweightDoc): BodyweightDay | null {
  const list = S?.bodyweight;
  return Array.isArray(list) && list.length > 0 ? (list[list.length - 1] ?? null) : null;
}
