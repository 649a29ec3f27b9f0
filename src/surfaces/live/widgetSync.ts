// The home-screen widget's snapshot and its writer: what the widget shows of the plan, the week,
// the streak, the records and the running workout (with the open sets it can log), written as one
// JSON text a second after the document last changed and when the app comes back, only when the
// text changed. Loaded only on a phone with the plugin.
import { translate } from '../../lib/i18n';
import { accentPair } from '../../model/accentColor';
import { todayKey, weekStartDay } from '../../model/dates';
import { isRecord } from '../../model/lenient';
import { weightUnitOf } from '../../model/loadFacts';
import { routinesForDate, routinesOf } from '../../model/routineQueue';
import { workoutVolume } from '../../model/workoutVolume';
import { onAppActive } from '../../platform/appResume';
import type { WidgetBridgePlugin } from '../../platform/widgetBridge';
import { weekLeftTally } from '../../stats/home/planServices';
import { liveGlanceOf } from './effective';
import { liveQueue, liveSetItem } from './item';
import { DETAIL_TILES, kindDetails, liveKindOf } from './settings';
import { cleanLiveText } from './texts';
import { WIDGET_WRITE_DELAY_MS } from './widgetEvents';
import {
  activeSummary,
  addDaysKey,
  monthRecords,
  nextPlannedDay,
  routineExerciseName,
  shortVolume,
  streakInfo,
  todayPlanOpen,
  type WidgetDay,
} from './widgetSummaries';

type Rec = Record<string, unknown>;
const rec = (value: unknown): Rec => (isRecord(value) ? value : {});
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function quietly<T>(make: () => T, fallback: T): T {
  try {
    return make();
  } catch {
    return fallback;
  }
}

function widgetDay(S: unknown, iso: string, today: string): WidgetDay {
  const ids = quietly(() => routinesForDate(S, iso, today), [] as string[]);
  const byId = new Map(routinesOf(S).map((r) => [r.id, r]));
  const routines = ids.flatMap((id) => byId.get(id) ?? []);
  const names = routines.map((r) => (typeof r.name === 'string' ? r.name : '')).filter(Boolean);
  const exercises = routines.flatMap((r) => list(r.ex));
  const day: WidgetDay = {
    iso,
    weekday: new Date(`${iso}T12:00:00`).getDay(),
    name: names.join(' + '),
    ids,
    count: exercises.length,
  };
  if (iso === today) {
    day.exercises = exercises.slice(0, 8).map(routineExerciseName);
    day.done = ids.length > 0 && !todayPlanOpen(S, today);
  }
  return day;
}

/**
 * Up to six open sets of the running workout for the widget's set logger, in the order the live
 * surfaces list them, each with its values, its steppers and an info line of the kind's details.
 */
export function widgetLoggerSets(S: unknown): Rec | null {
  const doc = rec(S);
  const active = doc.active;
  if (!isRecord(active) || !Array.isArray(active.entries) || active.editingWorkoutId) return null;
  const queue = liveQueue(doc);
  const glance = quietly(() => liveGlanceOf(doc), null);
  const sets: Rec[] = [];
  for (const el of queue.slice(0, 6)) {
    const item = quietly(() => liveSetItem(doc, active, el, glance, true), null);
    if (!item) continue;
    const row = rec(list(rec(active.entries[el.entryIdx]).sets)[el.setIdx]);
    const kind = liveKindOf(active.entries[el.entryIdx], row);
    const details = glance ? kindDetails(glance.settings, kind) : [];
    const info = details
      .map((d) => item.tv?.[Object.hasOwn(DETAIL_TILES, d) ? DETAIL_TILES[d] : d] ?? '')
      .filter((t) => t !== '')
      .join(' · ');
    const set: Rec = {
      exId: item.exId,
      entryIdx: item.entryIdx,
      setIdx: item.setIdx,
      name: item.exName,
      line: item.setLine,
      target: item.target,
      w: typeof row.w === 'number' ? row.w : null,
      r: typeof row.r === 'number' ? row.r : null,
      sec: typeof row.sec === 'number' ? row.sec : null,
    };
    if (item.adj) set.adj = item.adj;
    if (info) set.info = cleanLiveText(info, 80);
    sets.push(set);
  }
  return {
    wid: String(active.id ?? ''),
    sets,
    more: Math.max(0, queue.length - sets.length),
    labels: { log: translate('Log set'), allDone: translate('All sets done') },
  };
}

/** The snapshot the widget draws, for the document and today's date. */
export function widgetSnapshot(S: unknown, today: string = todayKey()): Rec {
  const doc = rec(S);
  const colours = accentPair(doc.accent);
  const days = Array.from({ length: 8 }, (_, k) => widgetDay(S, addDaysKey(today, k), today));
  const start = weekStartDay(isRecord(S) ? S : null);
  const back = (new Date(`${today}T12:00:00`).getDay() - start + 7) % 7;
  const weekFrom = addDaysKey(today, -back);
  const streak = quietly(() => streakInfo(S, today), null);
  const records = quietly(() => monthRecords(S, today), null);
  const weekVolume = list(doc.workouts).reduce<number>((sum, w) => {
    const d = rec(w).d;
    return typeof d === 'string' && d >= weekFrom && d <= today
      ? sum + quietly(() => workoutVolume(w), 0)
      : sum;
  }, 0);
  return {
    v: 2,
    today,
    weekFrom,
    weekUntil: addDaysKey(weekFrom, 6),
    unit: weightUnitOf(doc as never),
    accent: colours.accent,
    ink: colours.ink,
    days,
    week: quietly(() => weekLeftTally(S, today), null),
    weekLeft: quietly(() => weekLeftTally(S, today)?.left ?? null, null),
    streak: streak?.current ?? 0,
    lastPR: records?.last ?? null,
    active: activeSummary(S),
    logger: quietly(() => widgetLoggerSets(S), null),
    streakInfo: streak,
    next: nextPlannedDay(days, today),
    records,
    volume: shortVolume(weekVolume),
    labels: { log: translate('Log set'), allDone: translate('All sets done') },
  };
}

interface Subscribable<T> {
  getState(): T;
  subscribe(listener: (state: T, previous: T) => void): () => void;
}

/** Writes the snapshot after changes and on coming back; the result stops it. */
export function runWidgetSync(plugin: WidgetBridgePlugin, store: Subscribable<{ S: unknown }>): () => void {
  let last: string | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const write = () => {
    timer = null;
    try {
      const json = JSON.stringify(widgetSnapshot(store.getState().S));
      if (json === last) return;
      last = json;
      void plugin.write({ json }).catch(() => {
        last = null;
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
  soon();
  return () => {
    stopStore();
    stopActive();
    if (timer) clearTimeout(timer);
  };
}
