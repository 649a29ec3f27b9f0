// The home-screen widget's snapshot and its writer: what the widget shows of the plan, the week,
// the streak, the records, the weight goal, the volume, the challenges, the level and the running
// workout (with the open sets it can log), written as one JSON text at start, a second after the
// document last changed and when the app comes back, only when the text changed. Loaded only on
// a phone with the plugin.
import { languageVersion, translate } from '../../lib/i18n';
import { accentPair } from '../../model/accentColor';
import { dateFormat, formatAt, formatNumber } from '../../model/dateNumberText';
import { todayKey, weekKey, weekStartDay } from '../../model/dates';
import { exerciseUnit, targetInExerciseUnit, toExerciseUnit } from '../../model/exerciseUnits';
import { homeWeek } from '../../model/homeModels';
import { isRecord } from '../../model/lenient';
import { weightUnitOf } from '../../model/loadFacts';
import { isPerSide } from '../../model/modes';
import { moduleOn } from '../../model/modules';
import { activeQueue, routineObjectsForDate } from '../../model/routineQueue';
import { modeOf } from '../../model/setModes';
import { targetText } from '../../model/setText';
import { streakSummary } from '../../model/streak';
import { onAppActive } from '../../platform/appResume';
import type { WidgetBridgePlugin } from '../../platform/widgetBridge';
import { joinRoutineNames } from '../../workout/sessionBuilder';
import { todayPlanOpen, weekLeft } from '../weekTarget';
import { liveGlanceOf } from './effective';
import { liveQueue, liveSetItem, weightLadder } from './item';
import { DETAIL_TILES, isBodyweightEntry, kindDetails, liveKindOf } from './settings';
import { cleanLiveText, supersetPartners } from './texts';
import {
  historyWalk,
  levelCard,
  monthChallenges,
  monthRecords,
  weekVolume,
  weightGoalCard,
} from './widgetCards';
import { WIDGET_WRITE_DELAY_MS } from './widgetEvents';
import {
  activeSummary,
  addDaysKey,
  nextPlannedDay,
  routineExerciseName,
  streakInfo,
  type WidgetDay,
} from './widgetSummaries';

type Rec = Record<string, unknown>;
const rec = (value: unknown): Rec => (isRecord(value) ? value : {});
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const DIRECTION_MARKS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const LONG_WEEKDAY: Intl.DateTimeFormatOptions = { weekday: 'long' };
const LOGGER_SETS = 6;
const LADDER_STEPS = 12;

function quietly<T>(make: () => T, fallback: T): T {
  try {
    return make();
  } catch {
    return fallback;
  }
}

// A routine exercise's target line in the exercise's own unit, without direction marks.
function exerciseLine(S: unknown, exercise: unknown): string {
  const e = rec(exercise);
  const id = String(e.id ?? '');
  const target = targetInExerciseUnit(S as never, id, { ...e, id } as never);
  return targetText(target as never, exerciseUnit(S as never, id)).replace(DIRECTION_MARKS, '');
}

// One of the widget's eight days without whether today's plan is done, and whether it plans a
// routine with exercises (which that needs; null when the day could not be read).
interface DayPlan {
  day: WidgetDay;
  planned: boolean | null;
}

function widgetDayPlan(S: unknown, iso: string, today: string): DayPlan {
  const routines = quietly(() => routineObjectsForDate(S, iso, today), []).filter(
    (r) => list(r.ex).length > 0,
  );
  const names = routines.map((r) => (typeof r.name === 'string' ? r.name : ''));
  const exercises = routines.flatMap((r) => list(r.ex));
  const day: WidgetDay = {
    iso,
    weekday: formatAt(dateFormat(LONG_WEEKDAY), new Date(`${iso}T12:00:00`)),
    name: routines.length > 0 ? joinRoutineNames(names) || null : null,
    ids: routines.map((r) => r.id),
    count: exercises.length,
  };
  if (iso === today) {
    day.exercises = exercises.slice(0, 8).map((e) => ({
      name: routineExerciseName(e),
      line: quietly(() => exerciseLine(S, e), ''),
    }));
  }
  return { day, planned: routines.length > 0 };
}

// The day of a plan; for today with whether its plan is done.
function dayOfPlan(S: unknown, plan: DayPlan, today: string): WidgetDay {
  if (plan.day.iso !== today || plan.planned === null) return plan.day;
  return { ...plan.day, done: plan.planned && !todayPlanOpen(S, today, today) };
}

/** One of the widget's eight days: the routines planned that have exercises; for today also the first 8. */
export function widgetDay(S: unknown, iso: string, today: string): WidgetDay {
  return dayOfPlan(S, widgetDayPlan(S, iso, today), today);
}

// One open set for the logger; null for a set the widget cannot log (cardio, or no set at all).
function loggerSet(
  doc: Rec,
  active: Rec,
  el: { entryIdx: number; setIdx: number },
  glance: unknown,
): Rec | null {
  const entry = rec(list(active.entries)[el.entryIdx]);
  const row = list(entry.sets)[el.setIdx];
  if (!isRecord(row) || liveKindOf(entry, row) === 'cardio') return null;
  const item = liveSetItem(doc, active, { ...el, restAfter: 0, unit: el.entryIdx }, glance as never, false);
  const id = item.exId;
  const target: Rec = { ...rec(entry.target), id };
  const mode = modeOf(target as never);
  const set: Rec = {
    k: `${String(active.id ?? '')}:${el.entryIdx}:${el.setIdx}`,
    exId: id,
    entryIdx: el.entryIdx,
    setIdx: el.setIdx,
    name: item.exName,
    line: item.setLine,
    mode,
  };
  if (mode === 'time') {
    const sec = finite(row.sec) ? row.sec : finite(target.sec) ? (target.sec as number) : 30;
    set.sec = { v: sec, step: 5 };
    set.secLabel = translate('Seconds');
  } else {
    const ladder = weightLadder(doc, target, row.w, LADDER_STEPS);
    const unit = exerciseUnit(doc as never, id);
    const shown = (v: number) => `${formatNumber(Number(toExerciseUnit(doc as never, id, v)) || 0)} ${unit}`;
    set.w = { v: ladder.v, t: ladder.v.map(shown), i: ladder.i };
    set.wLabel = isBodyweightEntry(entry) ? translate('Added') : translate('Weight');
    const reps = finite(row.r) ? row.r : finite(target.reps) ? (target.reps as number) : 0;
    set.r = { v: Math.max(0, Math.round(reps)), step: isPerSide(target) ? 2 : 1 };
    set.rLabel = translate('Reps');
  }
  const info = loggerInfo(active, entry, row, el.entryIdx, item.tv, glance);
  if (info) set.info = info;
  return set;
}

// The kind's details as the live activity values them, the partner as "Superset with {0}".
function loggerInfo(
  active: Rec,
  entry: Rec,
  row: Rec,
  entryIdx: number,
  values: Record<string, string> | undefined,
  glance: unknown,
): string {
  const settings = rec(glance).settings;
  if (!settings) return '';
  const details = kindDetails(settings as never, liveKindOf(entry, row));
  const parts: string[] = [];
  for (const d of details) {
    if (d === 'partner') {
      const partner = quietly(() => supersetPartners(list(active.entries), entryIdx), '');
      if (partner) parts.push(translate('Superset with {0}', partner));
      continue;
    }
    const text = values?.[Object.hasOwn(DETAIL_TILES, d) ? DETAIL_TILES[d] : d] ?? '';
    if (text) parts.push(text);
  }
  return cleanLiveText(parts.join(' · '), 80);
}

/**
 * The widget's set logger: up to six open sets of the running workout in the order the live
 * surfaces list them, stopping at the first the widget cannot log; null without a running workout
 * or while a saved one is edited.
 */
export function widgetLogger(S: unknown): Rec | null {
  const doc = rec(S);
  const active = doc.active;
  if (!isRecord(active) || !Array.isArray(active.entries) || active.entries.length === 0) return null;
  if (active.editingWorkoutId) return null;
  const queue = liveQueue(doc);
  const glance = quietly(() => liveGlanceOf(doc), null);
  const sets: Rec[] = [];
  for (const el of queue) {
    if (sets.length >= LOGGER_SETS) break;
    const set = quietly(() => loggerSet(doc, active, el, glance), null);
    if (!set) break;
    sets.push(set);
  }
  return {
    wid: String(active.id ?? ''),
    sets,
    more: queue.length > sets.length,
    labels: {
      logSet: translate('Log set'),
      allDone: translate('All sets done'),
      openApp: translate('Open Vantrel for the next set'),
      less: translate('Decrease'),
      more: translate('Increase'),
    },
  };
}

function snapshotLabels(current: number): Rec {
  return {
    today: translate('Today'),
    restDay: translate('Rest day'),
    upNext: translate('Up next'),
    thisWeek: translate('This week'),
    weekStreak: translate('Week streak'),
    streak: translate('{0} week streak', current),
    lastPR: translate('Last PR'),
    done: translate('Done'),
    running: translate('Workout running'),
    weightGoal: translate('Weight goal'),
    nextWorkout: translate('Next workout'),
    records: translate('Records'),
    volume: translate('Volume'),
    challenges: translate('Challenges'),
    freezes: translate('Streak freezes'),
    nothingPlanned: translate('Nothing planned'),
    noWeighIn: translate('No weigh-ins yet'),
    startNow: translate('Start'),
    whatToShow: translate('What to show'),
    secondThing: translate('And beside it'),
    kinds: {
      streak: translate('Week streak'),
      weight: translate('Weight goal'),
      week: translate('This week'),
      next: translate('Next workout'),
      records: translate('Records'),
      volume: translate('Volume'),
      challenges: translate('Challenges'),
    },
  };
}

// Missing collections read as empty, so one odd document cannot stop the snapshot. The empty
// stand-ins are the same each time, so they never look like a change of the history.
const NO_LIST: readonly unknown[] = Object.freeze([]);
const NO_RECORD: Readonly<Rec> = Object.freeze({});

function readable(S: unknown): Rec {
  const doc = { ...rec(S) };
  for (const key of ['routines', 'workouts', 'bodyweight'] as const)
    if (!Array.isArray(doc[key])) doc[key] = NO_LIST;
  for (const key of ['week', 'dayPlan'] as const) if (!isRecord(doc[key])) doc[key] = NO_RECORD;
  return doc;
}

// Keys no card of the history reads: the running workout (the logger's and the summary's alone)
// and the document's bookkeeping, which every commit changes.
const NOT_HISTORY = new Set(['active', '_ts', 'edited', '_rev', '_wid', '_wids', '_unstamped', '_prior']);

// The cards over the whole history, worked out again only when the day, the language's texts or
// a key they may read changed: a commit copies only what it changes, so while a workout runs they are kept.
let kept: { today: string; lang: number; doc: Rec; cards: Rec } | null = null;

function sameHistory(a: Rec, b: Rec, besides: ReadonlySet<string> = NOT_HISTORY): boolean {
  const keysA = Object.keys(a).filter((k) => !besides.has(k));
  const keysB = Object.keys(b).filter((k) => !besides.has(k));
  return keysA.length === keysB.length && keysA.every((k) => Object.hasOwn(b, k) && a[k] === b[k]);
}

// The eight days' plans read the routines and the plans, not the workouts (but for whether
// today's plan is done) nor the weigh-ins, unless a routine queue is in use: kept apart from the other cards, so a
// new history after a workout is saved leaves them as they were.
let keptPlans: { today: string; lang: number; doc: Rec; plans: DayPlan[] } | null = null;
// Keys the days' plans never read: the history's and the weigh-ins' lists besides those above.
const NOT_PLANS = new Set([...NOT_HISTORY, 'workouts', 'bodyweight']);

function dayPlans(doc: Rec, today: string, lang: number): DayPlan[] {
  if (
    keptPlans &&
    keptPlans.today === today &&
    keptPlans.lang === lang &&
    sameHistory(keptPlans.doc, doc, NOT_PLANS) &&
    quietly<unknown>(() => activeQueue(doc), true) === null
  )
    return keptPlans.plans;
  const plans = Array.from({ length: 8 }, (_, k) => {
    const iso = addDaysKey(today, k);
    const empty: DayPlan = { day: { iso, weekday: '', name: null, ids: [], count: 0 }, planned: null };
    return quietly(() => widgetDayPlan(doc, iso, today), empty);
  });
  keptPlans = { today, lang, doc, plans };
  return plans;
}

// The exercises of the running workout, whose records the set logger reads from the history.
function loggerExercises(doc: Rec): string[] {
  const active = rec(doc.active);
  const ids = list(active.entries).map((e) => rec(e).id);
  return [...new Set(ids.filter((id): id is string => typeof id === 'string'))];
}

function historyCards(doc: Rec, today: string): Rec {
  const lang = languageVersion();
  if (kept && kept.today === today && kept.lang === lang && sameHistory(kept.doc, doc)) return kept.cards;
  // One walk of years of workouts for the records, the volume, the level and the day index the
  // days and the week read; without it (an odd document) each card walks them itself.
  const walk = quietly(() => historyWalk(doc, today, loggerExercises(doc)), undefined);
  const days = dayPlans(doc, today, lang).map((plan) =>
    quietly(() => dayOfPlan(doc, plan, today), {
      iso: plan.day.iso,
      weekday: '',
      name: null,
      ids: [],
      count: 0,
    } as WidgetDay),
  );
  const summary = quietly(() => streakSummary(doc, today, undefined, walk?.weeks), null);
  const streak = quietly(() => streakInfo(doc, today, summary), null);
  const week = quietly(() => homeWeek(doc, today), { done: 0, planned: 0 });
  const left = quietly(() => weekLeft(doc, today, today), null);
  const records = quietly(() => monthRecords(doc, today, walk), null);
  const cards: Rec = {
    days,
    week: { done: week.done, planned: week.planned },
    weekLeft: left ? { left: left.left, of: left.of } : null,
    streak: streak?.current ?? 0,
    lastPR: records?.last ?? null,
    streakInfo: streak,
    weight: moduleOn(doc as never, 'body') ? quietly(() => weightGoalCard(doc), null) : null,
    next: quietly(() => nextPlannedDay(days, today), null),
    records,
    volume: quietly(() => weekVolume(doc, today, walk), null),
    challenges: quietly(() => monthChallenges(doc, today), null),
    level: summary ? quietly(() => levelCard(doc, summary, walk), null) : null,
  };
  kept = { today, lang, doc, cards };
  return cards;
}

/** The snapshot the widget draws, for the document and today's date. */
export function buildWidgetSnapshot(S: unknown, options: { today?: string } = {}): Rec {
  const today = options.today ?? todayKey();
  const doc = readable(S);
  const colours = quietly(() => accentPair(doc.accent), null);
  const weekFrom = quietly(() => weekKey(today, weekStartDay(doc)), today);
  const cards = historyCards(doc, today);
  return {
    v: 2,
    today,
    weekFrom,
    weekUntil: addDaysKey(weekFrom, 7),
    unit: weightUnitOf(doc as never),
    accent: colours?.accent ?? '#a3e635',
    ink: colours?.ink ?? '#0c0e12',
    days: cards.days,
    week: cards.week,
    weekLeft: cards.weekLeft,
    streak: cards.streak,
    lastPR: cards.lastPR,
    active: quietly(() => activeSummary(doc), null),
    logger: quietly(() => widgetLogger(doc), null),
    streakInfo: cards.streakInfo,
    weight: cards.weight,
    next: cards.next,
    records: cards.records,
    volume: cards.volume,
    challenges: cards.challenges,
    level: cards.level,
    labels: snapshotLabels(Number(cards.streak) || 0),
  };
}

interface Subscribable<T> {
  getState(): T;
  subscribe(listener: (state: T, previous: T) => void): () => void;
}

/**
 * Writes the snapshot at once, a second after each change of the document and a second after the
 * app comes back; never while the tour runs on its sample data. The result stops it.
 */
export function runWidgetSync(
  plugin: WidgetBridgePlugin,
  store: Subscribable<{ S: unknown; tourSandbox?: boolean }>,
): () => void {
  let last: string | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const write = () => {
    timer = null;
    try {
      const state = store.getState();
      if (state.tourSandbox === true) return;
      const json = JSON.stringify(buildWidgetSnapshot(state.S));
      if (json === last) return;
      last = json;
      void Promise.resolve()
        .then(() => plugin.write({ json }))
        .catch(() => {
          // Not remembered, so the next change writes again.
          if (last === json) last = null;
        });
    } catch {}
  };
  const soon = () => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(write, WIDGET_WRITE_DELAY_MS);
  };
  const stopStore = store.subscribe((state, previous) => {
    if (state.S !== previous.S) soon();
  });
  const stopActive = onAppActive(soon);
  write();
  return () => {
    stopStore();
    stopActive();
    if (timer) clearTimeout(timer);
  };
}
