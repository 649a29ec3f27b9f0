// What the coach payload says about a stretch of training: the workouts of the window, the
// stalled exercises, adherence, sets per body part, workout length, body weight and the working
// weights a new plan starts from.
import { liteExerciseName } from '../library/liteExercises';
import { isObj, type Plain } from './answerRules';
import {
  bestAt,
  countedOf,
  type HistoryTally,
  savedWorkoutFacts,
  tallyHistory,
  workOf,
} from './payloadFacts';
import {
  bodyPartOf,
  dateOf,
  finite,
  fullWorkout,
  idOf,
  minutesOf,
  nameCut,
  plainNumber,
  prsOf,
  records,
  setNotation,
} from './payloadValues';

/** A saved workout in short, its sets counted from what is kept with it. */
export function compactWorkout(workout: Plain): Plain {
  // The facts and `records` below both keep only the entries that are objects, in order, so the
  // same `i` names the same entry in each.
  const facts = savedWorkoutFacts(workout);
  return {
    d: dateOf(workout.d),
    name: nameCut(workout.name, 80),
    minutes: minutesOf(workout),
    prs: prsOf(workout),
    compact: true,
    entries: records(workout.entries).map((entry, i) => {
      const out: Plain = {
        id: idOf(entry.id),
        name: liteExerciseName(entry.id),
        done: `${countedOf(facts, i)}/${workOf(facts, i)}`,
      };
      if (isObj(entry.target)) out.target = setNotation(entry.target, false);
      const at = bestAt(facts, i);
      // `at` counts positions in the raw `sets`, warm-ups and non-objects included, so it must
      // index that list and not a filtered one.
      if (at >= 0) out.top = setNotation((entry.sets as Plain[])[at] as Plain);
      return out;
    }),
  };
}

export function windowBlock(workouts: Plain[]): Plain {
  // The last three workouts are written in full: of 5, those from index 2 on. With 3 or fewer the
  // bound is 0 or below and none is shortened.
  const full = workouts.length - 3;
  return {
    from: workouts.length ? dateOf(workouts[0].d) : null,
    to: workouts.length ? dateOf(workouts[workouts.length - 1].d) : null,
    workouts: workouts.map((workout, i) => (i >= full ? fullWorkout(workout) : compactWorkout(workout))),
  };
}

/**
 * Lists an exercise that missed its latest judged entry or has at least three sessions: one miss
 * is enough, two met sessions are not. A null `only` lets each id through.
 */
function stallTable(tally: HistoryTally, only: Set<unknown> | null): Plain[] {
  const out: Plain[] = [];
  for (const item of tally.judged)
    if ((item.stalls > 0 || item.sessions >= 3) && (!only || only.has(item.id)))
      out.push({
        id: item.id,
        name: liteExerciseName(item.id),
        sessions: item.sessions,
        stalls: item.stalls,
        lastOk: item.lastOk,
      });
  return out;
}

function dayPlanDates(S: Plain): string[] {
  // `dayPlan` hides `days` as soon as it is an object, even an empty one; the two are not merged.
  const plan = isObj(S.dayPlan) ? S.dayPlan : isObj(S.days) ? S.days : {};
  return Object.keys(plan).filter((key) => /^\d{4}-\d{2}-\d{2}$/.test(key));
}

/** The stalls over the whole history (its tally, when the caller has walked it) and the window's figures. */
export function aggregatesBlock(
  S: Plain,
  window: Plain[],
  only: Set<unknown> | null = null,
  tally: HistoryTally = tallyHistory(records(S.workouts), S.routines, Date.now()),
): Plain {
  const week = isObj(S.week) || Array.isArray(S.week) ? (S.week as Record<number, unknown>) : {};
  // A weekday counts as planned with a non-empty list, or with another value that is not
  // undefined, null or an empty text.
  const plannedPerWeek = [0, 1, 2, 3, 4, 5, 6].filter((day) => {
    const entry = week[day];
    return Array.isArray(entry) ? entry.length > 0 : entry !== undefined && entry !== null && entry !== '';
  }).length;
  const dates = window.map((workout) => dateOf(workout.d)).filter((d): d is string => d !== null);
  const first = dates[0];
  const dateSet = new Set(dates);
  // Dates in this form compare correctly as text. Overrides later than the window count too, and
  // with no dated workout each one counts, which also keeps the undefined `first` out of the
  // comparison.
  const overrides = dayPlanDates(S).filter((d) => dates.length === 0 || dateSet.has(d) || d >= first).length;
  const byPart: Record<string, number> = {};
  for (const workout of window) {
    const facts = savedWorkoutFacts(workout);
    for (let i = 0; i < facts.ids.length; i++) {
      const part = bodyPartOf(facts.ids[i]);
      if (part) byPart[part] = (byPart[part] ?? 0) + countedOf(facts, i);
    }
  }
  // Sorted as numbers, since the default text order would put 100 before 45; the median and both
  // ends below rely on it. For an even count the upper middle is taken: 40, 50, 60, 70 gives 60.
  const minutes = window
    .map(minutesOf)
    .filter((m): m is number => m !== null && m !== 0)
    .sort((a, b) => a - b);
  return {
    exercises: stallTable(tally, only),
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
    // A count below 2 is left out; 2.6 becomes 3 and 150 becomes 99.
    if (finite(day.n) && day.n >= 2) item.n = Math.min(99, Math.round(day.n));
    series.push(item);
  }
  out.series = series;
  return out;
}

/**
 * The default tally needs no routines: they sway only the stall outcomes, and this block reads the
 * heaviest weights.
 */
export function historyBlock(
  workouts: Plain[],
  tally: HistoryTally = tallyHistory(workouts, [], Date.now()),
): Plain | undefined {
  // A history without a done work weight above 0 gives no block at all.
  if (tally.lifted.length === 0) return undefined;
  return {
    sessions: workouts.length,
    since: workouts.length ? dateOf(workouts[0].d) : null,
    workingWeights: tally.lifted.map((item) => ({
      id: idOf(item.id),
      name: liteExerciseName(item.id),
      best: item.top,
    })),
  };
}
