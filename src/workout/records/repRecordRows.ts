// The rep records of an exercise: for every rep count from 1 to 12 the best set with at least that
// many reps (heaviest, or lightest for an assisted exercise; the earlier workout on a tie), and the
// weight the best estimated one-rep max says is possible for that many reps.
import { isAssisted } from '../../exercises/catalogue';
import { isRecord, num } from '../../model/lenient';
import { bestE1rm } from '../../model/records';
import { workoutStart } from '../../model/workoutTotals';
import { type BaselineOptions, better, countingOf, repsFactor, workoutRepSets } from '../liveRecords';

const EPS = 1e-9;

export interface RepRecordRow {
  r: number;
  best: { w: number; r: number; d: string } | null;
  possible: number | null;
}

interface DatedPoint {
  w: number;
  r: number;
  d: string;
  t: number;
  order: number;
}

/** The best weight for every rep count from 1 to `max`, with what the best e1RM predicts. */
export function repRecordRows(
  S: unknown,
  exId: string,
  options: BaselineOptions & { max?: number } = {},
): RepRecordRow[] {
  if (!isRecord(S) || !Array.isArray(S.workouts) || typeof exId !== 'string') return [];
  const as = countingOf(options.as);
  const formula = options.formula ?? 'epley';
  const max = Math.max(1, Math.min(50, Math.round(num(options.max) || 12)));
  const points: DatedPoint[] = [];
  (S.workouts as unknown[]).forEach((workout, order) => {
    if (!isRecord(workout) || !Array.isArray(workout.entries)) return;
    const d = typeof workout.d === 'string' ? workout.d : '';
    const t = workoutStart(workout);
    for (const p of workoutRepSets(workout, exId, as))
      if (p.w > 0) points.push({ w: p.w, r: p.r, d, t, order });
  });
  if (points.length === 0) return [];
  const assisted = isAssisted(exId);
  const top = assisted ? null : bestE1rm(S as never, exId, formula, as);
  const earlier = (a: DatedPoint, b: DatedPoint) =>
    Number.isFinite(a.t) && Number.isFinite(b.t) && a.t !== b.t ? a.t < b.t : a.order < b.order;
  const rows: RepRecordRow[] = [];
  for (let n = 1; n <= max; n++) {
    let best: DatedPoint | null = null;
    for (const p of points) {
      if (p.r < n) continue;
      if (!best || better(assisted, p.w, best.w) || (Math.abs(p.w - best.w) <= EPS && earlier(p, best)))
        best = p;
    }
    const factor = repsFactor(n, formula);
    const possible = top && factor ? Math.round((top.est / factor) * 2) / 2 : null;
    rows.push({ r: n, best: best ? { w: best.w, r: best.r, d: best.d } : null, possible });
  }
  return rows;
}

/** @alias `repRecordRows` under its interface name. */
export const repMaxTable = repRecordRows;
