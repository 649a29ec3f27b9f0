// Time per exercise of a workout: each done set is credited the time since the set before, unless
// the break was longer than the idle gap, in which case only the set's own length counts.
import { isRecord, num } from '../../model/lenient';
import { isRowDone } from '../../model/setRows';
import { IDLE_GAP_MS, setDurationMs } from '../finish/effectiveEnd';

export interface ExerciseTimeTotal {
  id: string;
  sessions: number;
  total: number;
  avg: number;
}

/** Milliseconds per entry index (0 for an entry without done sets). */
export function exerciseTimes(workout: unknown, gap: number = IDLE_GAP_MS): number[] {
  if (!isRecord(workout) || !Array.isArray(workout.entries)) return [];
  const start = workout.start;
  if (typeof start !== 'number' || !Number.isFinite(start)) return [];
  const end = typeof workout.end === 'number' && Number.isFinite(workout.end) ? workout.end + gap : Infinity;
  const ticks: { idx: number; at: number; len: number }[] = [];
  workout.entries.forEach((entry, idx) => {
    const sets = isRecord(entry) && Array.isArray(entry.sets) ? entry.sets : [];
    for (const row of sets) {
      if (!isRecord(row) || !isRowDone(row)) continue;
      const at = row.at;
      if (typeof at !== 'number' || !Number.isFinite(at) || at < start || at > end) continue;
      ticks.push({ idx, at, len: setDurationMs(row) });
    }
  });
  ticks.sort((a, b) => a.at - b.at);
  const out: number[] = workout.entries.map(() => 0);
  let cursor = start;
  for (const tick of ticks) {
    const reach = Math.max(tick.at, cursor + tick.len);
    if (tick.at - tick.len - cursor > gap) out[tick.idx] += tick.len;
    else out[tick.idx] += reach - cursor;
    cursor = reach;
  }
  return out;
}

/** Per exercise over many workouts: sessions, total and average time, slowest average first. */
export function exerciseTimeTotals(workouts: unknown, since = 0): ExerciseTimeTotal[] {
  const totals = new Map<string, { sessions: number; total: number }>();
  for (const workout of Array.isArray(workouts) ? workouts : []) {
    if (!isRecord(workout) || !Array.isArray(workout.entries)) continue;
    if (since > 0 && !(num(workout.start) >= since)) continue;
    const times = exerciseTimes(workout);
    const seen = new Map<string, number>();
    times.forEach((ms, idx) => {
      const entry = (workout.entries as unknown[])[idx];
      const id = isRecord(entry) && typeof entry.id === 'string' ? entry.id : null;
      if (id === null || !(ms > 0)) return;
      seen.set(id, (seen.get(id) ?? 0) + ms);
    });
    for (const [id, ms] of seen) {
      const item = totals.get(id) ?? { sessions: 0, total: 0 };
      item.sessions += 1;
      item.total += ms;
      totals.set(id, item);
    }
  }
  return [...totals]
    .map(([id, { sessions, total }]) => ({ id, sessions, total, avg: total / sessions }))
    .sort((a, b) => b.avg - a.avg || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}
