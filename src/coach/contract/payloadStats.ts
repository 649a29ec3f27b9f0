// What the coach payload says about a stretch of training: the workouts of the window, the
// stalled exercises, adherence, sets per body part, workout length, body weight and the working
// weights a new plan starts from.
import { isRowDone } from '../../model/setRowFacts';
import { liteExerciseName } from '../library/liteExercises';
import { isObj, type Plain } from './answerRules';
import {
  bodyPartOf,
  compactWorkout,
  dateOf,
  finite,
  fullWorkout,
  idOf,
  isCardio,
  isWorkSet,
  minutesOf,
  plainNumber,
  records,
} from './payloadValues';

export function windowBlock(workouts: Plain[]): Plain {
  const full = workouts.length - 3;
  return {
    from: workouts.length ? dateOf(workouts[0].d) : null,
    to: workouts.length ? dateOf(workouts[workouts.length - 1].d) : null,
    workouts: workouts.map((workout, i) => (i >= full ? fullWorkout(workout) : compactWorkout(workout))),
  };
}

function modeOf(target: Plain, id: unknown): string {
  if (target.mode === 'reps' || target.mode === 'time' || target.mode === 'cardio') return target.mode;
  return isCardio(id) ? 'cardio' : 'reps';
}

const numberOf = (value: unknown): number => (finite(value) ? value : Number(value));

// The work rows of the entry being judged; one list serves every entry of a long history.
const workRows: Plain[] = [];

/** Whether one logged entry met its target (its own, else the routine's). */
function outcomeMet(entry: Plain, routineTarget: Plain | undefined): boolean {
  const own = isObj(entry.target) ? entry.target : null;
  const target = own ?? routineTarget ?? {};
  const mode = modeOf(target, entry.id);
  workRows.length = 0;
  if (Array.isArray(entry.sets))
    for (const row of entry.sets) if (isObj(row) && isWorkSet(row)) workRows.push(row);
  const work = workRows;
  const rowReps = Array.isArray(target.rowReps) ? target.rowReps.map(numberOf) : [];
  const required =
    mode === 'reps' && own && rowReps.length > 0
      ? rowReps.length
      : finite(numberOf(target.sets))
        ? numberOf(target.sets)
        : work.length;
  if (work.length < required) return false;
  // As a slice would take them: the first `required` rows (at least one) of the entry's own plan.
  const judged = own ? Math.min(work.length, Math.trunc(Math.max(1, required))) : work.length;
  if (judged === 0) return false;
  if (mode === 'time') {
    const goal = numberOf(target.sec);
    if (!(goal > 0)) return false;
    for (let i = 0; i < judged; i++) {
      const row = work[i] as Plain;
      if (!isRowDone(row) || !(numberOf(row.sec) >= goal)) return false;
    }
    return true;
  }
  const rowGoals = rowReps.filter((n) => finite(n));
  const goal = rowGoals.length ? Math.max(...rowGoals) : numberOf(target.reps);
  if (!(goal > 0)) return false;
  for (let i = 0; i < judged; i++) {
    const row = work[i] as Plain;
    const need = finite(rowReps[i]) && rowReps[i] > 0 ? rowReps[i] : goal;
    if (!isRowDone(row) || !(numberOf(row.r) >= need)) return false;
  }
  return true;
}

function anyDone(sets: unknown): boolean {
  if (!Array.isArray(sets)) return false;
  for (const row of sets) if (isObj(row) && isRowDone(row)) return true;
  return false;
}

function stallTable(S: Plain, only: Set<unknown> | null): Plain[] {
  const routineTargets = new Map<unknown, Plain>();
  for (const routine of records(S.routines))
    for (const ex of records(routine.ex)) routineTargets.set(ex.id, ex);
  const outcomes = new Map<string, boolean[]>();
  for (const workout of records(S.workouts)) {
    const entries = workout.entries;
    if (!Array.isArray(entries)) continue;
    for (const entry of entries) {
      if (!isObj(entry) || typeof entry.id !== 'string' || (only && !only.has(entry.id))) continue;
      if (!anyDone(entry.sets)) continue;
      let list = outcomes.get(entry.id);
      if (!list) {
        list = [];
        outcomes.set(entry.id, list);
      }
      list.push(outcomeMet(entry, routineTargets.get(entry.id)));
    }
  }
  const out: Plain[] = [];
  for (const [id, list] of outcomes) {
    let stalls = 0;
    for (let i = list.length - 1; i >= 0 && !list[i]; i -= 1) stalls += 1;
    if (stalls > 0 || list.length >= 3)
      out.push({
        id,
        name: liteExerciseName(id),
        sessions: list.length,
        stalls,
        lastOk: list[list.length - 1],
      });
  }
  return out;
}

function dayPlanDates(S: Plain): string[] {
  const plan = isObj(S.dayPlan) ? S.dayPlan : isObj(S.days) ? S.days : {};
  return Object.keys(plan).filter((key) => /^\d{4}-\d{2}-\d{2}$/.test(key));
}

export function aggregatesBlock(S: Plain, window: Plain[], only: Set<unknown> | null = null): Plain {
  const week = isObj(S.week) || Array.isArray(S.week) ? (S.week as Record<number, unknown>) : {};
  const plannedPerWeek = [0, 1, 2, 3, 4, 5, 6].filter((day) => {
    const entry = week[day];
    return Array.isArray(entry) ? entry.length > 0 : entry !== undefined && entry !== null && entry !== '';
  }).length;
  const dates = window.map((workout) => dateOf(workout.d)).filter((d): d is string => d !== null);
  const first = dates[0];
  const dateSet = new Set(dates);
  const overrides = dayPlanDates(S).filter((d) => dates.length === 0 || dateSet.has(d) || d >= first).length;
  const byPart: Record<string, number> = {};
  for (const workout of window)
    for (const entry of records(workout.entries)) {
      const part = bodyPartOf(entry.id);
      if (!part) continue;
      const done = records(entry.sets).filter((row) => isWorkSet(row) && isRowDone(row)).length;
      byPart[part] = (byPart[part] ?? 0) + done;
    }
  const minutes = window
    .map(minutesOf)
    .filter((m): m is number => m !== null && m !== 0)
    .sort((a, b) => a - b);
  return {
    exercises: stallTable(S, only),
    adherence: {
      plannedPerWeek,
      sessionsInWindow: window.length,
      distinctDays: dateSet.size,
      dayOverrides: overrides,
    },
    setsByBodyPart: byPart,
    sessionMinutes: minutes.length
      ? { median: minutes[Math.floor(minutes.length / 2)], min: minutes[0], max: minutes[minutes.length - 1] }
      : null,
  };
}

/** Body weight with the days from `from` on (to `to`, both included); no range gives every day. */
export function bodyweightBlock(S: Plain, from: string | null, to: string | null = null): Plain {
  const out: Plain = { goal: plainNumber(S.targetW) ?? null };
  if (S.bwDaily === 'avg' || S.bwDaily === 'last') out.daily = S.bwDaily;
  const series: Plain[] = [];
  for (const day of records(S.bodyweight)) {
    const d = dateOf(day.d);
    const w = plainNumber(day.w);
    if (!d || w === undefined || (from && d < from) || (to && d > to)) continue;
    const item: Plain = { d, w };
    if (finite(day.n) && day.n >= 2) item.n = Math.min(99, Math.round(day.n));
    series.push(item);
  }
  out.series = series;
  return out;
}

export function historyBlock(workouts: Plain[]): Plain | undefined {
  const best = new Map<string, number>();
  for (const workout of workouts) {
    const entries = workout.entries;
    if (!Array.isArray(entries)) continue;
    for (const entry of entries) {
      if (!isObj(entry) || typeof entry.id !== 'string' || !Array.isArray(entry.sets)) continue;
      // The weight is compared first: most rows of a long history are not the heaviest, and the
      // warm-up and done tests cost more than the comparison.
      let top = best.get(entry.id) ?? 0;
      for (const row of entry.sets)
        if (isObj(row) && finite(row.w) && row.w > 0 && row.w > top && isWorkSet(row) && isRowDone(row)) {
          top = row.w;
          best.set(entry.id, top);
        }
    }
  }
  if (best.size === 0) return undefined;
  return {
    sessions: workouts.length,
    since: workouts.length ? dateOf(workouts[0].d) : null,
    workingWeights: [...best].map(([id, w]) => ({ id: idOf(id), name: liteExerciseName(id), best: w })),
  };
}
