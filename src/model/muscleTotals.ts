// Sets per muscle: every counted set adds its exercise's weight for that muscle, over workouts, a
// routine or the week's plan, and the levels the muscle maps colour by. Warm-ups never count.
import { lookupExercise } from '../exercises/catalogue';
import { dateOfKey, todayKey, weekKey } from './dates';
import { isRecord, ownEntry } from './lenient';
import { MUSCLES, type MuscleId, muscleLoadOf } from './muscles';
import { activeQueue, addDays } from './routineQueue';
import { isRowDone, isWarmup } from './setRows';
import { workoutDate } from './workoutTotals';

export type MuscleCounts = Partial<Record<MuscleId, number>>;

/** One thing to count: an exercise id, how many sets, and the exercise's record when known. */
export interface MuscleSetItem {
  id?: unknown;
  sets?: unknown;
  ex?: unknown;
  exercise?: unknown;
  [key: string]: unknown;
}

// A record with weights of its own (a custom exercise, a snapshot) knows best; otherwise the
// catalogue's record of the id; otherwise whatever the item carries, down to an entry's snapshot.
function loadOfItem(item: MuscleSetItem): Partial<Record<MuscleId, number>> {
  const record = item.ex ?? item.exercise;
  if (isRecord(record) && isRecord(record.muscleWeights)) return muscleLoadOf(record);
  const known = typeof item.id === 'string' ? lookupExercise(item.id) : undefined;
  if (known) return muscleLoadOf(known);
  return muscleLoadOf(isRecord(record) ? record : item);
}

function addItem(into: MuscleCounts, item: MuscleSetItem): void {
  const sets = item.sets;
  if (typeof sets !== 'number' || !(sets > 0) || !Number.isFinite(sets)) return;
  const load = loadOfItem(item);
  for (const id of MUSCLES) {
    const share = load[id];
    if (share !== undefined) into[id] = (into[id] ?? 0) + share * sets;
  }
}

/** Muscle id to the weighted total of the items' sets. */
export function muscleSetTotals(items: readonly MuscleSetItem[] | null | undefined): MuscleCounts {
  const out: MuscleCounts = {};
  for (const item of Array.isArray(items) ? items : []) if (isRecord(item)) addItem(out, item);
  return out;
}

type SetFilter = (row: Record<string, unknown>, entry: Record<string, unknown>) => boolean;

/** Per muscle, the done work sets of the workouts that pass the filter. */
export function workoutMuscleSets(
  workouts: readonly unknown[] | null | undefined,
  filter?: SetFilter,
): MuscleCounts {
  const out: MuscleCounts = {};
  for (const w of Array.isArray(workouts) ? workouts : []) {
    const entries = isRecord(w) && Array.isArray(w.entries) ? w.entries : [];
    for (const entry of entries) {
      if (!isRecord(entry) || !Array.isArray(entry.sets)) continue;
      let done = 0;
      for (const row of entry.sets) {
        if (!isRecord(row) || isWarmup(row) || !isRowDone(row)) continue;
        if (!filter || filter(row, entry)) done++;
      }
      if (done > 0) addItem(out, { id: entry.id, sets: done, ex: entry });
    }
  }
  return out;
}

/**
 * What one workout adds to `workoutMuscleSets`, as muscle and amount in the order it adds them,
 * so a caller that keeps these per workout can total many workouts with the very same sums.
 */
export function workoutMuscleShares(workout: unknown): [MuscleId, number][] {
  const out: [MuscleId, number][] = [];
  const entries = isRecord(workout) && Array.isArray(workout.entries) ? workout.entries : [];
  for (const entry of entries) {
    if (!isRecord(entry) || !Array.isArray(entry.sets)) continue;
    let done = 0;
    for (const row of entry.sets) if (isRecord(row) && !isWarmup(row) && isRowDone(row)) done++;
    if (done === 0) continue;
    const load = loadOfItem({ id: entry.id, sets: done, ex: entry });
    for (const id of MUSCLES) {
      const share = load[id];
      if (share !== undefined) out.push([id, share * done]);
    }
  }
  return out;
}

/** Totals shares of `workoutMuscleShares` in list order, as `workoutMuscleSets` sums them. */
export function addMuscleShares(into: MuscleCounts, shares: readonly (readonly [MuscleId, number])[]): void {
  for (const [id, amount] of shares) into[id] = (into[id] ?? 0) + amount;
}

/** Per muscle, the work sets of one workout's entries (`planned`) and the done ones among them. */
export function entryMuscleSets(entries: readonly unknown[] | null | undefined): {
  done: MuscleCounts;
  planned: MuscleCounts;
} {
  const done: MuscleCounts = {};
  const planned: MuscleCounts = {};
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (!isRecord(entry) || !Array.isArray(entry.sets)) continue;
    const work = entry.sets.filter((row) => isRecord(row) && !isWarmup(row));
    addItem(planned, { id: entry.id, sets: work.length, ex: entry });
    addItem(done, { id: entry.id, sets: work.filter((row) => isRowDone(row)).length, ex: entry });
  }
  return { done, planned };
}

/** Per muscle, a routine's planned sets (1 for a row without sets) weighted by its exercises. */
export function routineMuscleSets(
  routine: { ex?: unknown } | null | undefined,
  exercises?: Readonly<Record<string, unknown>> | null,
): MuscleCounts {
  const out: MuscleCounts = {};
  for (const row of Array.isArray(routine?.ex) ? routine.ex : []) {
    if (!isRecord(row) || typeof row.id !== 'string') continue;
    const sets = typeof row.sets === 'number' && row.sets > 0 ? row.sets : 1;
    const own = ownEntry(exercises, row.id);
    addItem(out, { id: row.id, sets, ex: isRecord(own) ? own : undefined });
  }
  return out;
}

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
