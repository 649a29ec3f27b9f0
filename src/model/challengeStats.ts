// One month's training statistics for the challenges, and the baseline they are sized by: the
// means of the one to three months before, counted from the month of the first workout.
import {
  isCardioExercise,
  isCatalogueRecord,
  lookupExercise,
  resolveExerciseId,
} from '../exercises/catalogue';
import { MONTH_KEY } from './challenges';
import { isCalendarKey, weekKey, weekStartDay } from './dates';
import { isRecord } from './lenient';
import { BODY_GROUPS, muscleLoadOf } from './muscles';
import { doneReps, isRowDone, isWarmup } from './setRows';
import { KG_PER_LB } from './units';
import { keptWorkoutVolume } from './volume';
import { workoutDate } from './workoutTotals';

const WEEKS_PER_MONTH = 4.348;

export interface ChallengeStats {
  workouts: number;
  weeks: number;
  weeksTrained: number;
  volumeKg: number;
  prs: number;
  pullups: number;
  pushups: number;
  cardioMin: number;
  weighDays: number;
  newEx: number;
  groups: number;
}

export interface ChallengeBaseline {
  fresh: boolean;
  months: number;
  workouts: number;
  perWeek: number;
  weekRate: number;
  volumeKg: number;
  prs: number;
  pullups: number;
  pushups: number;
  cardioMin: number;
  weighDays: number;
  groups: number;
}

export const monthIndex = (key: string): number => Number(key.slice(0, 4)) * 12 + Number(key.slice(5, 7)) - 1;
const keyOfIndex = (index: number): string => {
  const year = Math.floor(index / 12);
  const month = index - year * 12 + 1;
  return `${String(year).padStart(4, '0')}-${month < 10 ? '0' : ''}${month}`;
};

/** The local month key of a date or a time (now by default). */
export function monthKey(date: Date | number = Date.now()): string {
  const d = typeof date === 'number' ? new Date(date) : date;
  return keyOfIndex(d.getFullYear() * 12 + d.getMonth());
}

export function shiftMonth(key: string, n: number): string {
  return keyOfIndex(monthIndex(key) + n);
}

function daysInMonth(key: string): number {
  return new Date(Number(key.slice(0, 4)), Number(key.slice(5, 7)), 0).getDate();
}

// Every pick and every pass over the months asks for a month's weeks: each month and week start
// is worked out once (a few hundred at most are kept).
const weeksKept = new Map<string, readonly string[]>();
const WEEKS_KEPT_MAX = 500;

/** The weeks with at least four of their seven days inside the month. */
export function monthWeeks(key: string, start: number = 1): string[] {
  const memoKey = `${start}|${key}`;
  let weeks = weeksKept.get(memoKey);
  if (weeks === undefined) {
    const counts = new Map<string, number>();
    const days = daysInMonth(key);
    for (let day = 1; day <= days; day++) {
      const wk = weekKey(`${key}-${day < 10 ? '0' : ''}${day}`, start);
      counts.set(wk, (counts.get(wk) ?? 0) + 1);
    }
    weeks = [...counts].filter(([, n]) => n >= 4).map(([wk]) => wk);
    if (weeksKept.size >= WEEKS_KEPT_MAX) weeksKept.clear();
    weeksKept.set(memoKey, weeks);
  }
  return [...weeks];
}

const PULL_UP = /\b(pull|chin)[ -]?ups?\b/;
const PUSH_UP = /\bpush[ -]?ups?\b/;

function exerciseName(entry: Record<string, unknown>): string {
  const known = lookupExercise(entry.id);
  if (known && isCatalogueRecord(known) && typeof known.n === 'string') return known.n;
  const own = isRecord(entry.exercise) ? entry.exercise : isRecord(entry.ex) ? entry.ex : null;
  if (own && typeof own.n === 'string') return own.n;
  if (known && typeof known.n === 'string') return known.n;
  return typeof entry.name === 'string' ? entry.name : typeof entry.n === 'string' ? entry.n : '';
}

const groupOfMuscle: ReadonlyMap<string, number> = new Map(
  BODY_GROUPS.flatMap((group, i) => group.muscles.map((m) => [m, i] as const)),
);

/** The body areas an entry works: those of the muscles its exercise weighs at least 1. */
function entryBodyGroups(entry: unknown): number[] {
  if (!isRecord(entry)) return [];
  let load: Record<string, number | undefined> = {};
  try {
    const record = isRecord(entry.muscleWeights) ? entry : (lookupExercise(entry.id) ?? entry);
    load = muscleLoadOf(record);
  } catch {
    load = {};
  }
  const out: number[] = [];
  for (const [muscle, w] of Object.entries(load)) {
    const g = groupOfMuscle.get(muscle);
    if (g !== undefined && typeof w === 'number' && w >= 1 && !out.includes(g)) out.push(g);
  }
  return out;
}

const workSets = (entry: Record<string, unknown>): Record<string, unknown>[] =>
  Array.isArray(entry.sets)
    ? entry.sets.filter((row): row is Record<string, unknown> => isRecord(row) && !isWarmup(row))
    : [];

function hasDoneWorkSet(entry: Record<string, unknown>): boolean {
  const sets = entry.sets;
  if (!Array.isArray(sets)) return false;
  for (const row of sets) if (isRecord(row) && !isWarmup(row) && isRowDone(row)) return true;
  return false;
}

// Exercise ids as small numbers, the same for as long as the app runs: the pass over years of
// workouts for each exercise's first day then reads arrays by number instead of looking up texts.
// An id that is not a text (a stored document may hold anything) is numbered apart by its text
// and never followed through the merges, as `resolveExerciseId` leaves it.
const idNumbers = new Map<string, number>();
const otherIdNumbers = new Map<string, number>();
const idTexts: string[] = [];
const idFollows: boolean[] = [];

function numberOf(raw: unknown): number {
  const text = String(raw);
  const numbers = typeof raw === 'string' ? idNumbers : otherIdNumbers;
  let n = numbers.get(text);
  if (n === undefined) {
    n = idTexts.length;
    idTexts.push(text);
    idFollows.push(typeof raw === 'string');
    numbers.set(text, n);
  }
  return n;
}

/** A saved workout's date (`workoutDate`), its month and the ids of its entries with a done work set. */
interface DatedDoneIds {
  d: string | null;
  /** The date as the number YYYYMMDD, in the same order as the texts; NaN unless a calendar day. */
  day: number;
  month: string;
  /** As stored, before merges are followed, numbered (`numberOf`); each once. */
  ids: readonly number[];
}

// A saved workout is never changed in place, so its date and the ids of its entries with a done
// work set are read once and kept with it: a new list after a change reads years of workouts from
// here instead of walking their sets again.
const doneIdsKept = new WeakMap<object, DatedDoneIds>();

function doneEntryIds(w: Record<string, unknown>): DatedDoneIds {
  let kept = doneIdsKept.get(w);
  if (kept === undefined) {
    const ids: number[] = [];
    for (const entry of Array.isArray(w.entries) ? w.entries : []) {
      if (!isRecord(entry) || !hasDoneWorkSet(entry)) continue;
      const n = numberOf(entry.id);
      if (!ids.includes(n)) ids.push(n);
    }
    const d = workoutDate(w);
    const day = isCalendarKey(d) ? Number(d.slice(0, 4) + d.slice(5, 7) + d.slice(8, 10)) : Number.NaN;
    kept = { d, day, month: d === null ? '' : d.slice(0, 7), ids };
    doneIdsKept.set(w, kept);
  }
  return kept;
}

const entriesOf = (w: Record<string, unknown>): Record<string, unknown>[] =>
  Array.isArray(w.entries) ? w.entries.filter(isRecord) : [];

export function emptyStats(weeks: number): ChallengeStats {
  return {
    workouts: 0,
    weeks,
    weeksTrained: 0,
    volumeKg: 0,
    prs: 0,
    pullups: 0,
    pushups: 0,
    cardioMin: 0,
    weighDays: 0,
    newEx: 0,
    groups: 0,
  };
}

// The store never changes a workouts list in place (a change brings a new list), so a month's
// statistics hold for as long as the list, the body-weight days, the unit, the week start and the
// own exercises (their names) are the same. Home asks for the baseline months and the month itself
// in one draw, and draws again on every change elsewhere in the document.
interface StatsMemo {
  deps: readonly unknown[];
  months: Map<string, ChallengeStats>;
  /** The first workout's month, found by the same pass; undefined before a pass. */
  first?: string | null;
}
const statsMemo = new WeakMap<object, StatsMemo>();

const sameDeps = (a: readonly unknown[], b: readonly unknown[]) => a.every((v, i) => v === b[i]);

/** One pass over the workouts: each wanted month's statistics. */
export function challengeStatsForMonths(S: unknown, keys: readonly string[]): Record<string, ChallengeStats> {
  return monthStats(S, keys).out;
}

// The months' statistics and the month of the first workout (undefined when no pass told it).
function monthStats(
  S: unknown,
  keys: readonly string[],
): { out: Record<string, ChallengeStats>; first: string | null | undefined } {
  const doc = isRecord(S) ? S : {};
  const list = doc.workouts;
  const deps = [doc.bodyweight, doc.unit, weekStartDay(doc), doc.customEx];
  let memo = Array.isArray(list) ? statsMemo.get(list) : undefined;
  if (Array.isArray(list) && (!memo || !sameDeps(memo.deps, deps))) {
    memo = { deps, months: new Map() };
    statsMemo.set(list, memo);
  }
  const valid = keys.filter((k) => MONTH_KEY.test(k));
  const missing = valid.filter((k) => !memo?.months.has(k));
  const pass = missing.length > 0 ? computeMonthStats(doc, missing) : null;
  const fresh = pass?.months ?? {};
  if (memo && pass) memo.first = pass.first;
  const out: Record<string, ChallengeStats> = {};
  for (const key of valid) {
    const stats = memo?.months.get(key) ?? fresh[key];
    if (!stats) continue;
    if (memo && !memo.months.has(key)) memo.months.set(key, stats);
    out[key] = { ...stats };
  }
  return { out, first: pass ? pass.first : memo?.first };
}

interface EntryTraits {
  pull: boolean;
  push: boolean;
  cardio: boolean;
  groups: number[];
}

// What an entry's exercise is (a pull-up, a push-up, cardio, which body areas) depends on its id
// alone unless the entry carries a record or weights of its own: once per id and call.
type TraitsOf = (entry: Record<string, unknown>) => EntryTraits;

function entryTraits(): TraitsOf {
  const traits = new Map<string, EntryTraits>();
  return (entry) => {
    const plain =
      typeof entry.id === 'string' &&
      !isRecord(entry.muscleWeights) &&
      !isRecord(entry.exercise) &&
      !isRecord(entry.ex) &&
      !isRecord(entry.muscleSnapshot);
    const memoKey = plain ? `${entry.id as string}\u0000${String(entry.name ?? entry.n ?? '')}` : null;
    const known = memoKey !== null ? traits.get(memoKey) : undefined;
    if (known) return known;
    const name = exerciseName(entry).toLowerCase();
    const pull = PULL_UP.test(name);
    const found: EntryTraits = {
      pull,
      push: !pull && PUSH_UP.test(name),
      cardio: isCardioExercise(lookupExercise(entry.id) ?? entry),
      groups: entryBodyGroups(entry),
    };
    if (memoKey !== null) traits.set(memoKey, found);
    return found;
  };
}

/** What one workout adds to its month, but for its volume and the exercises new that month. */
interface WorkoutMonthFacts {
  customEx: unknown;
  prs: number;
  /** The done reps of pull-up and push-up rows and the minutes of cardio rows, in row order. */
  pulls: readonly number[];
  pushes: readonly number[];
  cardio: readonly number[];
  groups: readonly number[];
}

const NONE: readonly number[] = Object.freeze([]);

// A saved workout is never changed in place, so its part of a month is kept with it for as long as
// the own exercises (which name what an entry is) stay the same: a new list after a change reads
// the months' workouts from here instead of walking their sets again. The figures are kept row by
// row, so the month's sums come out exactly as a walk of the sets adds them.
const monthFactsKept = new WeakMap<object, WorkoutMonthFacts>();

function workoutMonthFacts(
  w: Record<string, unknown>,
  customEx: unknown,
  traitsOf: TraitsOf,
): WorkoutMonthFacts {
  const kept = monthFactsKept.get(w);
  if (kept && kept.customEx === customEx) return kept;
  const prs = Array.isArray(w.prs) ? new Set(w.prs.filter((p) => typeof p === 'string')).size : 0;
  const pulls: number[] = [];
  const pushes: number[] = [];
  const cardioMin: number[] = [];
  const areas: number[] = [];
  for (const entry of entriesOf(w)) {
    const { pull, push, cardio, groups } = traitsOf(entry);
    let anyDone = false;
    for (const row of workSets(entry)) {
      if (!isRowDone(row)) continue;
      anyDone = true;
      if (pull || push) {
        const reps = doneReps(row);
        if (reps !== 0) (pull ? pulls : pushes).push(reps);
      }
      const min = typeof row.min === 'number' ? row.min : 0;
      const sec = typeof row.sec === 'number' ? row.sec : 0;
      if (min > 0) cardioMin.push(min);
      else if (cardio && sec > 0) cardioMin.push(sec / 60);
    }
    if (anyDone) for (const g of groups) if (!areas.includes(g)) areas.push(g);
  }
  const facts: WorkoutMonthFacts = {
    customEx,
    prs,
    pulls: pulls.length > 0 ? pulls : NONE,
    pushes: pushes.length > 0 ? pushes : NONE,
    cardio: cardioMin.length > 0 ? cardioMin : NONE,
    groups: areas.length > 0 ? areas : NONE,
  };
  monthFactsKept.set(w, facts);
  return facts;
}

// An exercise is new in a month when its first day with a done work set falls in it. Of the
// exercises done in the wanted months, each can only be new in the earliest of them it was done
// in, and is new there unless some workout dated before that month holds it: the workouts are read
// (from the oldest end, as they are saved) only until each of them is found earlier, which for
// exercises done for years takes a few months of workouts, not all of them. The answer by number
// (`resolve`), the month it is new in; undefined for the others.
function firstMonths(
  workouts: readonly unknown[],
  filed: ReadonlyMap<string, readonly { w: Record<string, unknown>; d: string }[]>,
  resolve: (raw: number) => number,
): (string | undefined)[] {
  const newIn: (string | undefined)[] = [];
  for (const [month, list] of filed)
    for (const { w } of list)
      for (const raw of doneEntryIds(w).ids) {
        const id = resolve(raw);
        const had = newIn[id];
        if (had === undefined || month < had) newIn[id] = month;
      }
  // The earliest month as the number YYYYMM00, so a calendar day is compared by number.
  const before: number[] = [];
  let open = 0;
  let latest = '';
  newIn.forEach((month, id) => {
    if (month === undefined) return;
    before[id] = Number(month.slice(0, 4) + month.slice(5, 7)) * 100;
    open++;
    if (month > latest) latest = month;
  });
  const latestNumber = latest === '' ? 0 : Number(latest.slice(0, 4) + latest.slice(5, 7)) * 100;
  for (let i = 0; i < workouts.length && open > 0; i++) {
    const w = workouts[i];
    if (!isRecord(w)) continue;
    const { d, day, ids } = doneEntryIds(w);
    if (d === null || !(Number.isNaN(day) ? d < latest : day < latestNumber)) continue;
    for (let j = 0; j < ids.length; j++) {
      const id = resolve(ids[j] as number);
      const month = newIn[id];
      if (month === undefined || !(Number.isNaN(day) ? d < month : day < (before[id] as number))) continue;
      newIn[id] = undefined;
      open--;
    }
  }
  return newIn;
}

function computeMonthStats(
  doc: Record<string, unknown>,
  keys: readonly string[],
): { months: Record<string, ChallengeStats>; first: string | null } {
  const start = weekStartDay(doc);
  const wanted = new Set(keys);
  const filed = new Map<string, { w: Record<string, unknown>; d: string }[]>();
  // Following an id through the merges: once per stored id and call is enough.
  const resolved: number[] = [];
  const resolve = (raw: number): number => {
    let id = resolved[raw];
    if (id === undefined) {
      const text = idTexts[raw] as string;
      id = idFollows[raw] ? numberOf(String(resolveExerciseId(text))) : numberOf(text);
      resolved[raw] = id;
    }
    return id;
  };
  // The first workout's day, compared by number where both are calendar days (a comparison of
  // texts costs many times more), else as texts.
  let first: string | null = null;
  let firstOfAll = Number.NaN;
  // The wanted months as the numbers YYYYMM, which a calendar day's number holds in its hundreds.
  const wantedNumbers = new Set([...wanted].map((k) => Number(k.slice(0, 4) + k.slice(5, 7))));
  const workouts: readonly unknown[] = Array.isArray(doc.workouts) ? doc.workouts : [];
  for (let i = 0; i < workouts.length; i++) {
    const w = workouts[i];
    if (!isRecord(w)) continue;
    const { d, day, month } = doneEntryIds(w);
    if (d === null) continue;
    if (first === null || (Number.isNaN(day) || Number.isNaN(firstOfAll) ? d < first : day < firstOfAll)) {
      first = d;
      firstOfAll = day;
    }
    if (Number.isNaN(day) ? wanted.has(month) : wantedNumbers.has(Math.floor(day / 100))) {
      const list = filed.get(month) ?? [];
      list.push({ w, d });
      filed.set(month, list);
    }
  }
  const newIn = firstMonths(workouts, filed, resolve);
  const weighed = weighDaysByMonth(doc.bodyweight, wanted);
  const traitsOf = entryTraits();
  const toKg = doc.unit === 'lb' ? KG_PER_LB : 1;
  const out: Record<string, ChallengeStats> = {};
  for (const key of wanted) {
    const weeks = monthWeeks(key, start);
    const stats = emptyStats(weeks.length);
    const list = filed.get(key) ?? [];
    stats.workouts = list.length;
    const trainedWeeks = new Set(list.map(({ d }) => weekKey(d, start)));
    stats.weeksTrained = weeks.filter((wk) => trainedWeeks.has(wk)).length;
    const fresh = new Set<number>();
    const areas = new Set<number>();
    for (const { w } of list) {
      let vol = 0;
      try {
        vol = keptWorkoutVolume(w, doc);
      } catch {
        vol = 0;
      }
      stats.volumeKg += (Number.isFinite(vol) ? vol : 0) * toKg;
      const facts = workoutMonthFacts(w, doc.customEx, traitsOf);
      stats.prs += facts.prs;
      for (const reps of facts.pulls) stats.pullups += reps;
      for (const reps of facts.pushes) stats.pushups += reps;
      for (const min of facts.cardio) stats.cardioMin += min;
      for (const g of facts.groups) areas.add(g);
      for (const raw of doneEntryIds(w).ids) {
        const id = resolve(raw);
        if (newIn[id] === key) fresh.add(id);
      }
    }
    stats.newEx = fresh.size;
    stats.groups = areas.size;
    stats.weighDays = weighed.get(key)?.size ?? 0;
    out[key] = stats;
  }
  return { months: out, first: first === null ? null : first.slice(0, 7) };
}

/** The distinct days with a weigh-in in each wanted month, in one pass over the days. */
function weighDaysByMonth(bodyweight: unknown, wanted: ReadonlySet<string>): Map<string, Set<string>> {
  const out = new Map<string, Set<string>>();
  // Days before the first wanted month are passed over by a comparison of the text.
  let from = '';
  for (const month of wanted) if (from === '' || month < from) from = month;
  for (const day of Array.isArray(bodyweight) ? bodyweight : []) {
    if (!isRecord(day) || typeof day.d !== 'string' || day.d < from) continue;
    if (typeof day.w !== 'number' || !(day.w > 0)) continue;
    const month = day.d.slice(0, 7);
    if (!wanted.has(month)) continue;
    let days = out.get(month);
    if (!days) {
      days = new Set();
      out.set(month, days);
    }
    days.add(day.d);
  }
  return out;
}

function firstWorkoutMonth(S: Record<string, unknown>): string | null {
  let first: string | null = null;
  let firstDay = Number.NaN;
  const workouts: readonly unknown[] = Array.isArray(S.workouts) ? S.workouts : [];
  for (let i = 0; i < workouts.length; i++) {
    const w = workouts[i];
    if (!isRecord(w)) continue;
    const { d, day } = doneEntryIds(w);
    if (d === null) continue;
    if (first !== null && (Number.isNaN(day) || Number.isNaN(firstDay) ? !(d < first) : !(day < firstDay)))
      continue;
    first = d;
    firstDay = day;
  }
  return first ? first.slice(0, 7) : null;
}

const FRESH: ChallengeBaseline = {
  fresh: true,
  months: 0,
  workouts: 0,
  perWeek: 0,
  weekRate: 0,
  volumeKg: 0,
  prs: 0,
  pullups: 0,
  pushups: 0,
  cardioMin: 0,
  weighDays: 0,
  groups: 0,
};

/** The means of the one to three months before `key` since the user's first workout. */
export function challengeBaseline(S: unknown, key: string): ChallengeBaseline {
  const doc = isRecord(S) ? S : {};
  if (!MONTH_KEY.test(key)) return { ...FRESH };
  const before = [1, 2, 3].map((n) => shiftMonth(key, -n));
  // The month itself comes along in the same pass, which also finds the first workout: its
  // progress is asked for next. Months before the first workout are counted but left out.
  const pass = monthStats(doc, [...before, key]);
  const first = pass.first === undefined ? firstWorkoutMonth(doc) : pass.first;
  if (!first) return { ...FRESH };
  const months = before.filter((m) => m >= first);
  if (months.length === 0) return { ...FRESH };
  const stats = pass.out;
  const list = months.map((m) => stats[m] ?? emptyStats(0));
  const mean = (f: (s: ChallengeStats) => number) => list.reduce((sum, s) => sum + f(s), 0) / list.length;
  const workouts = mean((s) => s.workouts);
  return {
    fresh: false,
    months: list.length,
    workouts,
    perWeek: workouts / WEEKS_PER_MONTH,
    weekRate: mean((s) => (s.weeks > 0 ? s.weeksTrained / s.weeks : 0)),
    volumeKg: mean((s) => s.volumeKg),
    prs: mean((s) => s.prs),
    pullups: mean((s) => s.pullups),
    pushups: mean((s) => s.pushups),
    cardioMin: mean((s) => s.cardioMin),
    weighDays: mean((s) => s.weighDays),
    groups: mean((s) => s.groups),
  };
}

/** Three picks for the month, one of each kind where one fits, rotating from month to month. */
