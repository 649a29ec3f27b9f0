// Sets per muscle over a stretch of time, the week's plan, and the levels the maps and lists
// built on them use; kept apart from the counting itself so the screens that only count need less.
import { dateOfKey, todayKey, weekKey } from './dates';
import { isRecord, ownEntry } from './lenient';
import { MUSCLES, type MuscleId } from './muscles';
import { type MuscleCounts, routineMuscleSets } from './muscleTotals';
import { activeQueue, addDays } from './routineQueue';
import { workoutDate } from './workoutTotals';

/** Per muscle, the sets of the week's plan: the week plan's routines and the running queue's. */
export function plannedWeeklyMuscleSets(S: unknown): MuscleCounts {
  const doc = isRecord(S) ? S : {};
  const ids: string[] = [];
  if (isRecord(doc.week)) {
    for (let day = 0; day < 7; day++) {
      const entry = ownEntry(doc.week, String(day));
      for (const id of Array.isArray(entry) ? entry : [entry]) if (typeof id === 'string') ids.push(id);
    }
  }
  const queue = activeQueue(doc);
  let planned = ids;
  if (queue) {
    const stored = isRecord(doc.queue) && Array.isArray(doc.queue.ids) ? doc.queue.ids : [];
    planned = ids.filter((id) => !stored.includes(id));
    planned.push(...queue.ids);
  }
  const routines = Array.isArray(doc.routines) ? doc.routines.filter(isRecord) : [];
  const byId = new Map(routines.map((r) => [r.id, r]));
  const custom: Record<string, unknown> = Object.create(null);
  for (const ex of Array.isArray(doc.customEx) ? doc.customEx : [])
    if (isRecord(ex) && typeof ex.id === 'string') custom[ex.id] = ex;
  const out: MuscleCounts = {};
  for (const id of planned) {
    const routine = byId.get(id);
    if (!routine) continue;
    const sets = routineMuscleSets(routine, custom);
    for (const m of MUSCLES) {
      const v = sets[m];
      if (v !== undefined) out[m] = (out[m] ?? 0) + v;
    }
  }
  return out;
}

const DAY_MS = 86_400_000;

/** The workouts of a window: all (0 days), this week (7 days) or the last so many days. */
export function workoutsInWindow<W>(
  workouts: readonly W[] | null | undefined,
  days: number,
  now: number = Date.now(),
  today: string = todayKey(),
  weekStart: number = 1,
): W[] {
  const list = Array.isArray(workouts) ? workouts : [];
  if (days === 0) return [...list];
  if (days === 7) {
    const first = weekKey(today, weekStart);
    const last = addDays(first, 6);
    return list.filter((w) => {
      const d = workoutDate(w);
      return d !== null && d >= first && d <= last;
    });
  }
  const from = now - days * DAY_MS;
  return list.filter((w) => {
    const start = isRecord(w) && typeof w.start === 'number' && Number.isFinite(w.start) ? w.start : null;
    const d = workoutDate(w);
    const time = start ?? (d ? dateOfKey(d).getTime() : Number.NaN);
    return time > from;
  });
}

/** Levels for the running workout's map: 4 or 3 for done muscles, 1 for muscles only planned. */
export function plannedDoneHeat(counts: {
  done: MuscleCounts;
  planned: MuscleCounts;
}): Record<MuscleId, number> {
  let peak = 0;
  for (const id of MUSCLES) peak = Math.max(peak, counts.done[id] ?? 0, counts.planned[id] ?? 0);
  const out = {} as Record<MuscleId, number>;
  for (const id of MUSCLES) {
    const done = counts.done[id] ?? 0;
    if (done > 0) out[id] = 2 * done >= peak ? 4 : 3;
    else out[id] = (counts.planned[id] ?? 0) > 0 ? 1 : 0;
  }
  return out;
}

/** Worked muscles, busiest first (ties in display order), and the missed ones in display order. */
export function workedAndMissed(totals: MuscleCounts | null | undefined): {
  worked: MuscleId[];
  missed: MuscleId[];
} {
  const total = (id: MuscleId) => {
    const v = isRecord(totals) ? ownEntry(totals, id) : 0;
    return typeof v === 'number' && Number.isFinite(v) ? v : 0;
  };
  const worked = MUSCLES.filter((id) => total(id) > 0).sort((a, b) => total(b) - total(a));
  return { worked, missed: MUSCLES.filter((id) => !(total(id) > 0)) };
}
