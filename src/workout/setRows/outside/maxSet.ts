// The best "as many reps as you can" set of an exercise at a weight or heavier.
// Stand-in for the training model's rule until it lands; same name and result.
import { isRecord } from '../../../model/lenient';
import { isWarmup } from '../../../model/setRows';

export interface MaxSetRecord {
  w: number;
  r: number;
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Among done work rows marked `max` with reps above 0 whose weight is at least `weight`: most reps, heavier on ties. */
export function maxSetRecord(S: unknown, exerciseId: string, weight: number): MaxSetRecord | null {
  const workouts = isRecord(S) && Array.isArray(S.workouts) ? S.workouts : [];
  let best: MaxSetRecord | null = null;
  for (const w of workouts) {
    if (!isRecord(w) || !Array.isArray(w.entries)) continue;
    for (const e of w.entries) {
      if (!isRecord(e) || String(e.id) !== exerciseId || !Array.isArray(e.sets)) continue;
      for (const row of e.sets) {
        if (!isRecord(row) || row.done !== true || row.max !== true || isWarmup(row)) continue;
        const r = num(row.r);
        const kg = num(row.w);
        if (r <= 0 || kg < num(weight) - 1e-9) continue;
        if (!best || r > best.r || (r === best.r && kg > best.w)) best = { w: kg, r };
      }
    }
  }
  return best;
}
