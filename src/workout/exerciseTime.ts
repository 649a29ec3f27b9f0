// Time per exercise, read from when the sets were ticked: each tick closes the stretch since the
// one before it (the workout's start for the first), and that stretch belongs to the ticked set's
// exercise. Ticks outside the workout (before its start, or long after its end) say nothing.
import { isNum, isRecord } from '../model/lenient';
import { isRowDone } from '../model/setRows';
import { workoutStart } from '../model/workoutTotals';

/** Ticks this long after the recorded end still count: the finish is often tapped late or early. */
const END_GRACE_MS = 20 * 60_000;

export interface ExerciseTimeRow {
  id: string;
  sessions: number;
  total: number;
  avg: number;
}

/** Per entry index, the ms spent on that entry. */
export function exerciseTimeSpans(workout: unknown): Map<number, number> {
  const out = new Map<number, number>();
  if (!isRecord(workout) || !Array.isArray(workout.entries)) return out;
  const start = workoutStart(workout);
  if (!Number.isFinite(start)) return out;
  const end =
    isNum(workout.end) && workout.end >= start ? workout.end + END_GRACE_MS : Number.POSITIVE_INFINITY;
  const ticks: { at: number; i: number }[] = [];
  workout.entries.forEach((entry, i) => {
    if (!isRecord(entry) || !Array.isArray(entry.sets)) return;
    for (const set of entry.sets) {
      if (!isRecord(set) || !isRowDone(set) || !isNum(set.at)) continue;
      if (set.at < start || set.at > end) continue;
      ticks.push({ at: set.at, i });
    }
  });
  ticks.sort((a, b) => a.at - b.at || a.i - b.i);
  let last = start;
  for (const tick of ticks) {
    const span = tick.at - last;
    last = tick.at;
    if (span > 0) out.set(tick.i, (out.get(tick.i) ?? 0) + span);
  }
  return out;
}

/** Per exercise the sessions, total and average time over the workouts started at or after `since`. */
export function exerciseTimeTable(workouts: readonly unknown[], since: number): ExerciseTimeRow[] {
  const rows = new Map<string, ExerciseTimeRow>();
  for (const workout of Array.isArray(workouts) ? workouts : []) {
    if (since > 0 && !(workoutStart(workout) >= since)) continue;
    const spans = exerciseTimeSpans(workout);
    if (spans.size === 0) continue;
    const entries = (workout as { entries: unknown[] }).entries;
    const perId = new Map<string, number>();
    for (const [i, ms] of spans) {
      const entry = entries[i];
      const id = isRecord(entry) && typeof entry.id === 'string' ? entry.id : null;
      if (id !== null) perId.set(id, (perId.get(id) ?? 0) + ms);
    }
    for (const [id, ms] of perId) {
      const row = rows.get(id) ?? { id, sessions: 0, total: 0, avg: 0 };
      row.sessions++;
      row.total += ms;
      rows.set(id, row);
    }
  }
  const out = [...rows.values()];
  for (const row of out) row.avg = row.total / row.sessions;
  return out.sort((a, b) => b.avg - a.avg || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}
