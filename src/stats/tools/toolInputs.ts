// What the calculators start from, read from the counted log: the top lifts with their best
// estimates, the latest body weight and measurements, height and sex.

import { isRecord } from '../../model/lenient';
import { dumbbellModeFor } from '../../model/loads';
import { modeOf } from '../../model/modes';
import { oneRmFormulaOf } from '../../model/oneRepMax';
import { bestE1rm, type E1rmBest } from '../../model/records';

type Doc = Record<string, unknown>;

export interface TopLift {
  id: string;
  best: E1rmBest;
}

export function topLifts(S: Doc, limit = 6): TopLift[] {
  const counts = new Map<string, number>();
  for (const w of Array.isArray(S.workouts) ? S.workouts : []) {
    if (!isRecord(w) || !Array.isArray(w.entries)) continue;
    for (const e of w.entries) {
      if (!isRecord(e) || typeof e.id !== 'string' || e.id === '') continue;
      const target = isRecord(e.target) ? { ...e.target, id: e.id } : { id: e.id };
      if (modeOf(target) !== 'reps') continue;
      counts.set(e.id, (counts.get(e.id) ?? 0) + 1);
    }
  }
  const formula = oneRmFormulaOf(S);
  const out: TopLift[] = [];
  for (const [id] of [...counts].sort((a, b) => b[1] - a[1])) {
    if (out.length >= limit) break;
    const best = bestE1rm(S as never, id, formula, dumbbellModeFor(S as never, id));
    if (best && best.est > 0) out.push({ id, best });
  }
  return out;
}

/** The latest body-weight day's value in the user's unit, to 0.1, when above 0. */
export function currentBodyweight(S: Doc): number | null {
  let latest: Record<string, unknown> | null = null;
  for (const day of Array.isArray(S.bodyweight) ? S.bodyweight : []) {
    if (isRecord(day) && typeof day.d === 'string' && (!latest || day.d > (latest.d as string))) latest = day;
  }
  const w = latest ? Number(latest.w) : 0;
  return w > 0 ? Math.round(w * 10) / 10 : null;
}

/** The newest measurement entry's value of a key, in cm, when above 0. */
export function latestMeasurement(S: Doc, key: 'neck' | 'waist' | 'hips' | 'bodyFat'): number | null {
  let best: { d: string; v: number } | null = null;
  for (const m of Array.isArray(S.measurements) ? S.measurements : []) {
    if (!isRecord(m) || typeof m.d !== 'string') continue;
    const v = Number(m[key]);
    if (v > 0 && (!best || m.d > best.d)) best = { d: m.d, v };
  }
  return best?.v ?? null;
}
