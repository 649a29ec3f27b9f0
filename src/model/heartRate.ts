// Heart rate over a finished workout: one figure for the whole workout and, where the samples are
// dense enough, one for each set and for the rest after it. Set start times are never logged, so
// each set's window is estimated back from its log time by the kind of work it was.
import { isNum, isRecord } from './lenient';
import { modeOf } from './modes';
import { hasSides, rowDrops } from './setRows';

export interface HeartRate {
  avg: number;
  max: number;
}

const HR_MIN = 25;
const HR_MAX = 250;

const REP_MS = 3_000;
const MIN_REPS_SET_MS = 15_000;
const MAX_REPS_SET_MS = 120_000;
const MIN_SET_WINDOW_MS = 5_000;
const MIN_REST_WINDOW_MS = 10_000;
const AFTER_END_MS = 300_000;
const MAX_MEDIAN_GAP_MS = 20_000;
const TICK_SLACK_MS = 60_000;

/** A sample pair: time in ms and beats per minute. */
export type HrSample = readonly [number, number];

export interface TimelineItem {
  key: string;
  tick: number;
  len: number;
  from?: number;
}

interface SetHeartRate {
  hr?: HeartRate;
  restHr?: HeartRate;
}

export interface WorkoutHeartRate {
  session: HeartRate | null;
  n: number;
  sets: Record<string, SetHeartRate>;
}

function finite(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : Number.NaN;
}

/** The pair rounded when both lie in the human range and the maximum is not below the mean. */
export function validHeartRate(candidate: unknown): HeartRate | null {
  if (!isRecord(candidate)) return null;
  const avg = Math.round(finite(candidate.avg));
  const max = Math.round(finite(candidate.max));
  const inRange = (n: number) => n >= HR_MIN && n <= HR_MAX;
  return inRange(avg) && inRange(max) && max >= avg ? { avg, max } : null;
}

/** " ♥ avg/max" of the row's valid `hr`, else the empty text. */
export function hrSuffix(row: unknown): string {
  const hr = isRecord(row) ? validHeartRate(row.hr) : null;
  return hr ? ` ♥ ${hr.avg}/${hr.max}` : '';
}

/**
 * The valid samples, sorted by time; a sample is a [t, bpm] list or a {t, bpm} record with a
 * positive time and a rounded bpm within 25 to 250 (a sensor's glitch is dropped, not averaged in).
 */
export function parseHrSamples(samples: unknown): HrSample[] {
  if (!Array.isArray(samples)) return [];
  const out: HrSample[] = [];
  for (const s of samples) {
    const t = Array.isArray(s) ? s[0] : isRecord(s) ? s.t : undefined;
    const raw = Array.isArray(s) ? s[1] : isRecord(s) ? s.bpm : undefined;
    if (!isNum(t) || t <= 0 || !isNum(raw)) continue;
    const bpm = Math.round(raw);
    if (bpm >= HR_MIN && bpm <= HR_MAX) out.push([t, bpm]);
  }
  return out.sort((a, b) => a[0] - b[0]);
}

// The first sample at or after t (or after t when strict), by binary search over sorted samples.
function lowerIndex(sorted: readonly HrSample[], t: number, strict: boolean): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    const v = (sorted[mid] as HrSample)[0];
    if (strict ? v <= t : v < t) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The samples in the window: their count and their figure (mean and maximum), or 0 and nothing. */
export function heartRateIn(
  sorted: readonly HrSample[],
  from: number,
  to: number,
  excludeStart = false,
): { n: number; hr: HeartRate | null } {
  let n = 0;
  let sum = 0;
  let max = Number.NEGATIVE_INFINITY;
  for (let i = lowerIndex(sorted, from, excludeStart); i < sorted.length; i++) {
    const [t, bpm] = sorted[i] as HrSample;
    if (t > to) break;
    n++;
    sum += bpm;
    if (bpm > max) max = bpm;
  }
  if (n === 0) return { n: 0, hr: null };
  return { n, hr: validHeartRate({ avg: sum / n, max }) };
}

function partMs(part: Record<string, unknown>, mode: string): number {
  if (mode === 'cardio') return Math.max(0, finite(part.min) || 0) * 60_000;
  if (mode === 'time') return Math.max(0, finite(part.sec) || 0) * 1_000;
  const reps = Math.round(Number(part.r));
  if (!Number.isFinite(reps) || reps <= 0) return MIN_REPS_SET_MS;
  return Math.min(MAX_REPS_SET_MS, Math.max(MIN_REPS_SET_MS, reps * REP_MS));
}

/** Each logged set with its log time and estimated length, sorted by log time. */
export function setTimeline(workout: unknown): TimelineItem[] {
  const entries = isRecord(workout) && Array.isArray(workout.entries) ? workout.entries : [];
  const items: TimelineItem[] = [];
  entries.forEach((entry, i) => {
    if (!isRecord(entry) || !Array.isArray(entry.sets)) return;
    const target = isRecord(entry.target) ? entry.target : {};
    const mode = modeOf({ ...target, id: target.id ?? entry.id });
    entry.sets.forEach((row, j) => {
      if (!isRecord(row)) return;
      const parts: Record<string, unknown>[] = hasSides(row)
        ? ([row.sides.L, row.sides.R] as unknown[]).filter(
            (s): s is Record<string, unknown> => isRecord(s) && s.done === true,
          )
        : row.done === true
          ? [row]
          : [];
      if (parts.length === 0) return;
      let tick = Number.NaN;
      let len = 0;
      for (const part of parts) {
        const own = finite(part.at);
        const at = own > 0 ? own : finite(row.at);
        if (at > 0 && !(at <= tick)) tick = at;
        len += partMs(part, mode);
      }
      for (const drop of rowDrops(row)) {
        if (isRecord(drop) && Number(drop.r) > 0) len += partMs(drop, mode);
      }
      if (!(tick > 0) || !(len > 0)) return;
      items.push({ key: `${i}:${j}`, tick, len });
    });
  });
  return items.sort((a, b) => a.tick - b.tick);
}

/** The workout's figure, its sample count and, for dense samples, the figures of its sets. */
export function workoutHeartRate(workout: unknown, samples: unknown): WorkoutHeartRate {
  const none: WorkoutHeartRate = { session: null, n: 0, sets: {} };
  if (!isRecord(workout)) return none;
  const start = finite(workout.start);
  const end = finite(workout.end);
  if (!(start > 0) || !(end > start)) return none;
  const kept = parseHrSamples(samples).filter(([t]) => t >= start && t <= end + AFTER_END_MS);
  const whole = heartRateIn(kept, start, end);
  const session = whole.n >= 2 ? whole.hr : null;
  if (!session) return { session: null, n: whole.n, sets: {} };
  const out: WorkoutHeartRate = { session, n: whole.n, sets: {} };

  const gaps: number[] = [];
  for (let k = 1; k < kept.length; k++) gaps.push((kept[k] as HrSample)[0] - (kept[k - 1] as HrSample)[0]);
  gaps.sort((a, b) => a - b);
  const medianGap = gaps[Math.floor(gaps.length / 2)];
  if (medianGap === undefined || medianGap > MAX_MEDIAN_GAP_MS) return out;

  const items = setTimeline(workout).filter(
    (item) => item.tick >= start - TICK_SLACK_MS && item.tick <= end + TICK_SLACK_MS,
  );
  let cursor = start;
  for (const item of items) {
    item.from = Math.max(cursor, item.tick - item.len);
    cursor = Math.max(cursor, item.tick);
  }
  items.forEach((item, k) => {
    const from = item.from as number;
    const figures: SetHeartRate = {};
    if (item.tick - from >= MIN_SET_WINDOW_MS) {
      const hr = heartRateIn(kept, from, item.tick, true).hr;
      if (hr) figures.hr = hr;
    }
    const next = items[k + 1];
    const restEnd = next
      ? (next.from as number)
      : Math.min(item.tick + AFTER_END_MS, Math.max(end, item.tick));
    if (restEnd - item.tick >= MIN_REST_WINDOW_MS) {
      const hr = heartRateIn(kept, item.tick, restEnd, true).hr;
      if (hr) figures.restHr = hr;
    }
    if (figures.hr || figures.restHr) out.sets[item.key] = figures;
  });
  return out;
}
