// The cardio of the current week and the weeks before it, per kind: minutes, kilometres and
// sessions from the cardio sets of workouts and from outside activities.
import { EXERCISE_BY_ID, isCardioExercise } from '../../exercises/catalogue';
import type { Exercise } from '../../exercises/types';
import { listActivities } from '../../health/activityRecords';
import { cardioKind } from '../../model/cardio';
import { ACTIVITY_CARDIO_KIND, type CardioGoalKind } from '../../model/cardioGoals';
import { dateOfKey, todayKey, weekKey, weekStartDay } from '../../model/dates';
import { isRecord } from '../../model/lenient';
import { cardioDistanceKm } from '../../model/modes';
import { doneCount, isWarmup } from '../../model/setRows';
import { workoutDate } from '../../model/workoutTotals';

interface CardioAmount {
  min: number;
  km: number;
  n: number;
}

export type CardioTally = Partial<Record<CardioGoalKind, CardioAmount>>;

export interface CardioWeek {
  week: string;
  by: CardioTally;
}

const DAY_MS = 86_400_000;

function shiftDays(key: string, days: number): string {
  const at = dateOfKey(key);
  at.setTime(at.getTime() + days * DAY_MS);
  at.setHours(12, 0, 0, 0);
  const y = at.getFullYear();
  return `${y}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Minutes of an entry's done work sets: `min` where given, else seconds for a cardio exercise. */
function entryCardioMinutes(entry: unknown, exercise?: unknown): number {
  if (!isRecord(entry) || !Array.isArray(entry.sets)) return 0;
  const cardio = isCardioExercise(exercise ?? EXERCISE_BY_ID[String(entry.id)]);
  let total = 0;
  for (const set of entry.sets) {
    if (!isRecord(set) || isWarmup(set as never) || !(doneCount(set as never) > 0)) continue;
    const min = num(set.min);
    if (min > 0) total += min;
    else if (cardio && num(set.sec) > 0) total += num(set.sec) / 60;
  }
  return total;
}

function add(tally: CardioTally, kind: CardioGoalKind, min: number, km: number, n: number): void {
  const a = tally[kind] ?? { min: 0, km: 0, n: 0 };
  a.min += min;
  a.km += km;
  a.n += n;
  tally[kind] = a;
}

function exerciseOf(byId: Map<string, Exercise>, id: string): Exercise | undefined {
  return byId.get(id) ?? EXERCISE_BY_ID[id];
}

export function cardioWeeks(
  S: Record<string, unknown>,
  options: { weeks?: number; today?: string } = {},
): CardioWeek[] {
  const count = Math.max(1, Math.round(options.weeks ?? 8));
  const start = weekStartDay(S as never);
  const current = weekKey(options.today ?? todayKey(), start);
  const out: CardioWeek[] = [];
  for (let i = count - 1; i >= 0; i--) out.push({ week: shiftDays(current, -7 * i), by: {} });
  const first = out[0]?.week ?? current;
  const end = shiftDays(current, 7);
  const slot = new Map(out.map((w) => [w.week, w.by]));
  const byId = new Map<string, Exercise>();
  for (const ex of Array.isArray(S.customEx) ? S.customEx : [])
    if (isRecord(ex) && typeof ex.id === 'string') byId.set(ex.id, ex as unknown as Exercise);

  for (const w of Array.isArray(S.workouts) ? S.workouts : []) {
    const d = workoutDate(w);
    if (!d || d < first || d >= end || !isRecord(w)) continue;
    const tally = slot.get(weekKey(d, start));
    if (!tally) continue;
    const counted = new Set<CardioGoalKind>();
    for (const entry of Array.isArray(w.entries) ? w.entries : []) {
      if (!isRecord(entry)) continue;
      const ex = exerciseOf(byId, String(entry.id));
      const isCardio = isCardioExercise(ex);
      const min = entryCardioMinutes(entry, ex);
      let km = 0;
      for (const set of Array.isArray(entry.sets) ? entry.sets : []) {
        if (!isRecord(set) || isWarmup(set as never) || !(doneCount(set as never) > 0)) continue;
        km += cardioDistanceKm(set);
        if (isCardio && !(num(set.km) > 0) && num(set.m) > 0) km += num(set.m) / 1000;
      }
      if (!(min > 0) && !(km > 0)) continue;
      const kind = ex ? cardioKind(ex.n, ex.eq) : null;
      for (const k of kind ? (['any', kind] as CardioGoalKind[]) : (['any'] as CardioGoalKind[])) {
        add(tally, k, min, km, counted.has(k) ? 0 : 1);
        counted.add(k);
      }
    }
  }

  for (const a of listActivities(S)) {
    if (a.d < first || a.d >= end || !Object.hasOwn(ACTIVITY_CARDIO_KIND, a.sport)) continue;
    const tally = slot.get(weekKey(a.d, start));
    if (!tally) continue;
    const kind = ACTIVITY_CARDIO_KIND[a.sport] as CardioGoalKind;
    add(tally, 'any', a.min, a.km ?? 0, 1);
    if (kind !== 'any') add(tally, kind, a.min, a.km ?? 0, 1);
  }
  return out;
}

/** The week's amount of one kind in one goal unit (0 when missing). */
export function tallyValue(tally: CardioTally, kind: CardioGoalKind, unit: 'min' | 'km' | 'n'): number {
  return tally[kind]?.[unit] ?? 0;
}
