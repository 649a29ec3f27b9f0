// The home-screen widget's cards that read the whole history: the last record, this month's
// records, the weight goal, the week's volume against last week's, this month's challenges and
// the level. Each reads the document as it is; the snapshot guards each one.
import { EXERCISE_BY_ID } from '../../exercises/catalogue';
import { translate, translatePlural } from '../../lib/i18n';
import { motivationLevel } from '../../model/badges';
import { challengeProgress, challengesForMonth, challengesOn } from '../../model/challengePicks';
import { formatNumber } from '../../model/dateNumberText';
import { weekKey, weekStartDay } from '../../model/dates';
import { type ExerciseUse, idNumber, keepExerciseUses } from '../../model/exerciseIndex';
import { exerciseUnit, toExerciseUnit } from '../../model/exerciseUnits';
import { exerciseTitle } from '../../model/format';
import { isRecord } from '../../model/lenient';
import { type StreakSummary, workoutWeek } from '../../model/streak';
import { entryTopWeight, keptWorkoutVolume } from '../../model/volume';
import {
  challengeProgressText,
  challengesDoneText,
  challengeText,
} from '../../stats/challenges/challengeTexts';
import { addDaysKey, shortVolume } from './widgetSummaries';

type Rec = Record<string, unknown>;
const rec = (value: unknown): Rec => (isRecord(value) ? value : {});
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export interface LastRecord {
  name: string;
  value: string;
  d: string;
}

const isPr = (id: unknown): id is string => typeof id === 'string' && id !== '';
const prsOf = (workout: Rec): string[] => list(workout.prs).filter(isPr);

// Counted without a list of its own: the cards count the records of years of workouts.
function prCount(workout: Rec): number {
  const prs = workout.prs;
  if (!Array.isArray(prs)) return 0;
  let n = 0;
  for (const id of prs) if (isPr(id)) n++;
  return n;
}

// Whether a workout with records is newer than the newest so far: by date, then end.
function newerRecord(raw: Rec, best: Rec | null): boolean {
  if (!best) return true;
  const d = best.d as string;
  return (
    (raw.d as string) > d ||
    (raw.d === d && (finite(raw.end) ? raw.end : 0) >= (finite(best.end) ? best.end : 0))
  );
}

// The card of the newest workout with records: its first record's exercise and top weight.
function recordCard(S: unknown, best: Rec | null): LastRecord | null {
  if (!best) return null;
  const id = prsOf(best)[0];
  const entry = rec(list(best.entries).find((e) => isRecord(e) && e.id === id));
  const ex = Object.hasOwn(EXERCISE_BY_ID, id) ? EXERCISE_BY_ID[id] : undefined;
  let name = '';
  try {
    if (ex) name = exerciseTitle(ex);
  } catch {}
  const target = rec(entry.target);
  if (!name)
    name = [target.name, entry.name, id].find((n): n is string => typeof n === 'string' && n !== '') ?? id;
  const top = isRecord(entry) && Object.keys(entry).length > 0 ? entryTopWeight(entry) : 0;
  const unit = exerciseUnit(S as never, id);
  const value = top > 0 ? `${formatNumber(toExerciseUnit(S as never, id, top) as number)} ${unit}` : '';
  return { name, value, d: best.d as string };
}

/** The newest workout with records (by date, then end), its first record's exercise and top weight. */
export function lastRecord(S: unknown): LastRecord | null {
  let best: Rec | null = null;
  for (const raw of list(rec(S).workouts)) {
    if (!isRecord(raw) || typeof raw.d !== 'string' || prCount(raw) === 0) continue;
    if (newerRecord(raw, best)) best = raw;
  }
  return recordCard(S, best);
}

// What the cards read of one saved workout. A saved workout is never changed in place and a new
// list after a commit holds the same objects, so this is read once and kept with the workout (its
// week for the week start last asked).
interface WorkoutFacts {
  prs: number;
  start: number;
  week: string | null;
  /** The entry list its entries' text ids (by number, -1 for none) were read from; null until asked. */
  entries: readonly unknown[] | null;
  ids: readonly number[];
  /** How many entries the ids were read from, and a bit for each id's number modulo 31. */
  count: number;
  mask: number;
}

const keptFacts = new WeakMap<object, WorkoutFacts>();
const NO_IDS: readonly number[] = Object.freeze([]);

const maskOf = (numbers: readonly number[]): number => {
  let mask = 0;
  for (const n of numbers) if (n >= 0) mask |= 1 << (n % 31);
  return mask;
};

// The text ids of the workout's entries by number, kept with the entry list they were read from.
function entryIdsOf(facts: WorkoutFacts, entries: readonly unknown[]): WorkoutFacts {
  if (facts.entries !== entries || facts.count !== entries.length) {
    facts.ids = entries.map((e) => (isRecord(e) && typeof e.id === 'string' ? idNumber(e.id) : -1));
    facts.entries = entries;
    facts.count = entries.length;
    facts.mask = maskOf(facts.ids);
  }
  return facts;
}

// One text per week for all the workouts of that week: the walk then tells a week it has just
// added by the reference alone, without reading years of texts again (weeks are few; the texts are
// dropped now and then all the same).
const weekTexts = new Map<string, string>();
const WEEK_TEXTS_MAX = 5000;

function sharedWeek(week: string | null): string | null {
  if (week === null) return null;
  const known = weekTexts.get(week);
  if (known !== undefined) return known;
  if (weekTexts.size >= WEEK_TEXTS_MAX) weekTexts.clear();
  weekTexts.set(week, week);
  return week;
}

function factsOf(workout: Rec, start: number): WorkoutFacts {
  const kept = keptFacts.get(workout);
  if (kept && kept.start === start) return kept;
  const facts: WorkoutFacts = {
    prs: kept ? kept.prs : prCount(workout),
    start,
    week: sharedWeek(workoutWeek(workout, start)),
    entries: kept ? kept.entries : null,
    ids: kept ? kept.ids : NO_IDS,
    count: kept ? kept.count : 0,
    mask: kept ? kept.mask : 0,
  };
  keptFacts.set(workout, facts);
  return facts;
}

/** What one walk of the workouts finds for the records, the volume and the level. */
export interface HistoryWalk {
  /** The records of the workouts of today's calendar month. */
  monthPrs: number;
  /** The newest workout with records (by date, then end). */
  newest: Rec | null;
  /** The workouts whose stored day lies from last week's first day to this week's last. */
  recent: Rec[];
  /** The distinct weeks (`workoutWeek` by the week start) of the workouts with a valid day. */
  weeks: ReadonlySet<string>;
}

/**
 * One walk of the workouts for the cards that would each walk them. The entries of the `exercises`
 * (the running workout's) come out of it too, for the set logger's records to read.
 */
export function historyWalk(S: unknown, today: string, exercises: readonly string[] = []): HistoryWalk {
  const doc = rec(S);
  // A running workout holds a few exercises: each entry's id is compared with each of them.
  const asked = [...new Set(exercises)];
  const numbers = asked.map(idNumber);
  const askedMask = maskOf(numbers);
  const uses = asked.map((): ExerciseUse[] => []);
  const start = weekStartDay(doc);
  const { lastFrom, thisUntil } = volumeWeeks(today, start);
  const month = today.slice(0, 7);
  const weeks = new Set<string>();
  // Workouts are saved in the order they were done, so most follow one of the same week.
  let lastWeek: string | null = null;
  const recent: Rec[] = [];
  let monthPrs = 0;
  let newest: Rec | null = null;
  const workouts = list(doc.workouts);
  for (let index = 0; index < workouts.length; index++) {
    const workout = workouts[index];
    if (!isRecord(workout)) continue;
    const facts = factsOf(workout, start);
    if (facts.week !== null && facts.week !== lastWeek) {
      weeks.add(facts.week);
      lastWeek = facts.week;
    }
    const entries = workout.entries;
    if (asked.length > 0 && Array.isArray(entries)) {
      const { ids, mask } = entryIdsOf(facts, entries);
      // Most workouts hold none of the asked exercises: their ids are not read at all.
      if ((mask & askedMask) !== 0)
        for (let i = 0; i < ids.length; i++) {
          const k = numbers.indexOf(ids[i] as number);
          if (k >= 0) uses[k]?.push({ workout, entry: entries[i] as Rec, index });
        }
    }
    const d = workout.d;
    if (typeof d !== 'string') continue;
    if (d >= lastFrom && d <= thisUntil) recent.push(workout);
    if (facts.prs === 0) continue;
    if (d.startsWith(month)) monthPrs += facts.prs;
    if (newerRecord(workout, newest)) newest = workout;
  }
  if (Array.isArray(doc.workouts))
    for (let k = 0; k < asked.length; k++) keepExerciseUses(doc.workouts, asked[k] as string, uses[k] ?? []);
  return { monthPrs, newest, recent, weeks };
}

export interface MonthRecords {
  month: number;
  monthLine: string;
  last: LastRecord | null;
}

/** The records of the workouts of today's calendar month, and the newest record of all. */
export function monthRecords(S: unknown, today: string, walk?: HistoryWalk): MonthRecords {
  const month = today.slice(0, 7);
  let count = walk ? walk.monthPrs : 0;
  // One walk for both: the month's count and the newest workout with records.
  let best: Rec | null = walk ? walk.newest : null;
  if (!walk) {
    for (const workout of list(rec(S).workouts)) {
      if (!isRecord(workout) || typeof workout.d !== 'string') continue;
      const prs = prCount(workout);
      if (prs === 0) continue;
      if (workout.d.startsWith(month)) count += prs;
      if (newerRecord(workout, best)) best = workout;
    }
  }
  return {
    month: count,
    monthLine: translatePlural('{0} PR this month', '{0} PRs this month', count),
    last: recordCard(S, best),
  };
}

export interface WeightGoalCard {
  current: number;
  goal: number | null;
  toGo: number | null;
  unit: string;
  trend: number[];
  currentText: string;
  goalText: string;
  line: string;
}

/** The newest weigh-in against the goal; null without weigh-ins. */
export function weightGoalCard(S: unknown): WeightGoalCard | null {
  const doc = rec(S);
  // The newest seven weigh-ins, read from the end of years of days.
  const all = list(doc.bodyweight);
  const trend: number[] = [];
  for (let i = all.length - 1; i >= 0 && trend.length < 7; i--) {
    const day = all[i];
    if (isRecord(day) && finite(day.w) && day.w > 0) trend.push(day.w);
  }
  if (trend.length === 0) return null;
  trend.reverse();
  const unit = doc.unit === 'lb' ? 'lb' : 'kg';
  const current = trend[trend.length - 1] as number;
  const goal = finite(doc.targetW) && doc.targetW > 0 ? doc.targetW : null;
  // Rounded to 0.1 with a hair of slack, so 80.05 − 80 (0.04999… in binary) rounds up as written.
  const toGo = goal === null ? null : Math.round(Math.abs(current - goal) * 10 + 1e-9) / 10;
  const text = (w: number) => `${formatNumber(w)} ${unit}`;
  let line = translate('No goal set');
  if (toGo !== null) line = toGo < 0.1 ? translate('Goal reached') : translate('{0} to go', text(toGo));
  return {
    current,
    goal,
    toGo,
    unit,
    trend,
    currentText: text(current),
    goalText: goal === null ? '' : text(goal),
    line,
  };
}

/** A volume for the widget: from 10,000 in thousands with one decimal and "k", with the unit. */
function compactVolume(volume: number, unit: string): string {
  return `${shortVolume(volume)} ${unit}`;
}

export interface WeekVolume {
  now: number;
  prev: number;
  unit: string;
  pct: number | null;
  nowText: string;
  prevText: string;
  line: string;
}

// This week's first and last day and last week's first day.
function volumeWeeks(
  today: string,
  start: number,
): { thisFrom: string; lastFrom: string; thisUntil: string } {
  const thisFrom = weekKey(today, start);
  return { thisFrom, lastFrom: weekKey(addDaysKey(today, -7), start), thisUntil: addDaysKey(thisFrom, 6) };
}

/** This week's volume against last week's, by the user's week start (from the walk's workouts when given). */
export function weekVolume(S: unknown, today: string, walk?: HistoryWalk): WeekVolume {
  const doc = rec(S);
  const { thisFrom, lastFrom, thisUntil } = volumeWeeks(today, weekStartDay(doc));
  let now = 0;
  let prev = 0;
  for (const workout of walk ? walk.recent : list(doc.workouts)) {
    const d = rec(workout).d;
    if (typeof d !== 'string' || d < lastFrom || d > thisUntil) continue;
    const v = keptWorkoutVolume(workout, doc as never);
    if (d >= thisFrom) now += v;
    else prev += v;
  }
  now = Math.round(now);
  prev = Math.round(prev);
  const unit = doc.unit === 'lb' ? 'lb' : 'kg';
  const pct = prev > 0 ? Math.round(((now - prev) / prev) * 100) : null;
  const nowText = compactVolume(now, unit);
  const prevText = compactVolume(prev, unit);
  const line =
    pct === null
      ? translate('Last week: {0}', prevText)
      : translate('{0} vs last week', `${pct > 0 ? '+' : pct < 0 ? '−' : ''}${formatNumber(Math.abs(pct))}%`);
  return { now, prev, unit, pct, nowText, prevText, line };
}

export interface MonthChallenges {
  month: string;
  done: number;
  total: number;
  items: { id: string; title: string; count: string; pct: number; done: boolean }[];
  line: string;
  next: string;
}

/** This month's challenges as Home words them; null when off, without workouts or challenges. */
export function monthChallenges(S: unknown, today: string): MonthChallenges | null {
  if (!challengesOn(S) || list(rec(S).workouts).length === 0) return null;
  const key = today.slice(0, 7);
  const month = challengesForMonth(S, key);
  const progress = challengeProgress(S, month);
  if (progress.length === 0) return null;
  const unit = rec(S).unit === 'lb' ? 'lb' : 'kg';
  const items = progress.map((p) => {
    const pick = month.picked.find((m) => m.id === p.id) ?? { id: p.id, n: p.n };
    return {
      id: p.id,
      title: challengeText(pick as never, unit),
      count: challengeProgressText(p, unit),
      pct: Math.round(Math.min(1, Math.max(0, p.pct)) * 100),
      done: p.done,
    };
  });
  const done = items.filter((i) => i.done).length;
  const open = items.find((i) => !i.done);
  return {
    month: key,
    done,
    total: items.length,
    items,
    line: challengesDoneText(done, items.length),
    next: open ? `${open.title} · ${open.count}` : translate('Gold month. Take a bow.'),
  };
}

export interface LevelCard {
  n: number;
  points: number;
  need: number;
  pct: number;
  text: string;
  sub: string;
}

/** The motivation level for the widget; null while the motivation module is off. */
export function levelCard(S: unknown, summary: StreakSummary, walk?: HistoryWalk): LevelCard | null {
  const level = motivationLevel(S, summary, walk?.weeks.size);
  if (!level) return null;
  return {
    n: level.n,
    points: level.points,
    need: level.need,
    pct: Math.round(level.pct * 100) / 100,
    text: translate('Level {0}', level.n),
    sub: translate('{0} points to level {1}', level.need, level.n + 1),
  };
}
