// The week streak: weeks in a row with at least one workout. A missed week is covered by an excuse
// (a week marked sick, travelling or injured, a few times a year) or by a banked freeze, earned
// every fourth trained week. Every call walks the history again from the first trained week.

import { isCalendarKey, todayKey, weekKey, weekStartDay } from './dates';
import { normalizeDayNote } from './dayNote';
import { isRecord, isSafeKey } from './lenient';

export const STREAK_RULES = ['off', 'gentle', 'generous'] as const;
export type StreakRuleName = (typeof STREAK_RULES)[number];
export const STREAK_RULE_LIMITS: Readonly<Record<StreakRuleName, number>> = {
  off: 0,
  gentle: 1,
  generous: 2,
};
export const DEFAULT_STREAK_RULE: StreakRuleName = 'generous';
export const SUGGESTED_STREAK_RULE: StreakRuleName = 'gentle';
const EXCUSE_TAGS = ['sick', 'travel', 'injured'] as const;
type ExcuseTag = (typeof EXCUSE_TAGS)[number];
export const EXCUSE_CAP_CHOICES = [0, 2, 4, 6] as const;
export const STREAK_BADGES = [4, 12, 26, 52, 104] as const;
const STREAK_MAX_WEEKS = 1500;

const DEFAULT_EXCUSE_CAP = 4;
const FREEZE_EVERY = 4;
const HISTORY_MAX = 24;

export interface StreakRuleEntry {
  rule: StreakRuleName;
  since: string | null;
}

export interface StreakRule extends StreakRuleEntry {
  history: StreakRuleEntry[];
}

export interface StreakSummary {
  current: number;
  best: number;
  freezes: number;
  frozen: string[];
  excused: string[];
  excuseCap: number;
  excuseLeft: number;
  thisWeekDone: boolean;
  badges: number[];
  next: number | null;
  toNextFreeze: number;
  weekKey: string;
  rule: StreakRuleName;
  max: number;
}

export type StreakWeekState = 'on' | 'excused' | 'frozen' | 'broke' | 'missed' | 'open';

export interface StreakWeekLog {
  s: StreakWeekState;
  run: number;
  bank: number;
  earned: boolean;
  rule: StreakRuleName;
  tag?: ExcuseTag;
}

interface StreakSeen {
  badge: number;
  wk: string | null;
}

export interface StreakCelebration {
  kind: 'badge' | 'week';
  weeks: number;
  seen: StreakSeen;
}

const isRule = (value: unknown): value is StreakRuleName =>
  typeof value === 'string' && (STREAK_RULES as readonly string[]).includes(value);

const isDateKey = isCalendarKey;

/** The stored rule made safe, or null when none is stored or its rule is unknown. */
export function streakRuleSetting(S: unknown): StreakRule | null {
  const raw = isRecord(S) ? S.streakRule : null;
  if (!isRecord(raw) || !isRule(raw.rule)) return null;
  const since = isDateKey(raw.since) ? raw.since : null;
  const history: StreakRuleEntry[] = [];
  if (since !== null && Array.isArray(raw.history)) {
    for (const item of raw.history) {
      if (!isRecord(item) || !isRule(item.rule)) continue;
      const at = isDateKey(item.since) ? item.since : null;
      if (at === null || at < since) history.push({ rule: item.rule, since: at });
    }
  }
  const order = (x: string | null) => x ?? '';
  // The sort is stable: entries with the same start keep their stored order.
  history.sort((a, b) => (order(a.since) < order(b.since) ? -1 : order(a.since) > order(b.since) ? 1 : 0));
  // Of entries with the same start, the later one in that order stands.
  const unique: StreakRuleEntry[] = [];
  for (const entry of history) {
    const last = unique[unique.length - 1];
    if (last && last.since === entry.since) unique[unique.length - 1] = entry;
    else unique.push(entry);
  }
  return { rule: raw.rule, since, history: unique.slice(-HISTORY_MAX) };
}

/** The rules in force over time, oldest first; "generous" from the beginning when nothing else says. */
export function streakRuleTimeline(S: unknown): StreakRuleEntry[] {
  const setting = streakRuleSetting(S);
  if (!setting) return [{ rule: DEFAULT_STREAK_RULE, since: null }];
  const list = [...setting.history, { rule: setting.rule, since: setting.since }];
  if (list[0]?.since !== null) list.unshift({ rule: DEFAULT_STREAK_RULE, since: null });
  return list;
}

export function ruleForWeek(timeline: readonly StreakRuleEntry[], week: string): StreakRuleName {
  let rule: StreakRuleName = DEFAULT_STREAK_RULE;
  for (const entry of timeline) if (entry.since === null || entry.since <= week) rule = entry.rule;
  return rule;
}

/** Excused weeks allowed per calendar year: 0 to 12, 4 unless set. */
export function excuseCapOf(S: unknown): number {
  const v = isRecord(S) ? S.streakExcuse : undefined;
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 12 ? v : DEFAULT_EXCUSE_CAP;
}

// Week keys step at noon UTC, so a change of daylight-saving time never moves a week.
function utcNoon(key: string): number {
  return Date.parse(`${key}T12:00:00Z`);
}
// Every summary walks years of weeks: each noon's key is worked out once (a few thousand at most).
const utcKeys = new Map<number, string>();
const keyOfUtc = (t: number): string => {
  let key = utcKeys.get(t);
  if (key === undefined) {
    key = new Date(t).toISOString().slice(0, 10);
    utcKeys.set(t, key);
  }
  return key;
};
const WEEK_MS = 7 * 86_400_000;

function valuesOf(map: unknown): unknown[] {
  if (Array.isArray(map)) return map;
  if (!isRecord(map)) return [];
  return Object.keys(map)
    .filter(isSafeKey)
    .map((key) => map[key]);
}

// A saved workout is never changed in place, so its week (by the week start asked) is kept with
// it: a new list after a change reads years of weeks from here instead of working each one out.
const weekKept = new WeakMap<object, [number, string | null]>();

const weekOfDay = (d: unknown, start: number) => (isDateKey(d) ? weekKey(d, start) : null);

/** The week key of a workout's day (`d`) by the week start; null when it has no valid day. */
export function workoutWeek(w: Record<string, unknown>, start: number): string | null {
  const kept = weekKept.get(w);
  if (kept?.[0] === start) return kept[1];
  const wk = weekOfDay(w.d, start);
  weekKept.set(w, [start, wk]);
  return wk;
}

function trainedWeeks(
  S: Record<string, unknown>,
  start: number,
  current: string,
  known?: Iterable<string>,
): Set<string> {
  const weeks = new Set<string>();
  const add = (wk: string | null) => {
    if (wk !== null && wk <= current) weeks.add(wk);
  };
  if (known) for (const wk of known) add(wk);
  else
    for (const w of Array.isArray(S.workouts) ? S.workouts : []) if (isRecord(w)) add(workoutWeek(w, start));
  const withMinutes = (list: unknown) => {
    for (const v of valuesOf(list))
      if (isRecord(v) && typeof v.min === 'number' && v.min >= 1) add(weekOfDay(v.d, start));
  };
  if (S.recoveryStreak === true) withMinutes(S.recoverySessions);
  if (S.activityStreak === true) withMinutes(S.activities);
  return weeks;
}

function excuseTags(S: Record<string, unknown>, start: number, current: string): Map<string, ExcuseTag> {
  const tags = new Map<string, ExcuseTag>();
  const notes = S.dayNotes;
  if (!isRecord(notes)) return tags;
  for (const [date, value] of Object.entries(notes)) {
    if (!isSafeKey(date) || !isDateKey(date)) continue;
    const tag = normalizeDayNote(value)?.tag;
    if (!tag || !(EXCUSE_TAGS as readonly string[]).includes(tag)) continue;
    const wk = weekKey(date, start);
    if (wk <= current && !tags.has(wk)) tags.set(wk, tag as ExcuseTag);
  }
  return tags;
}

/**
 * The whole streak state for the week of `date`; fills `log` week by week when given. `weeks`, when
 * given, are the workouts' weeks (`workoutWeek` by the document's week start) from a walk made
 * for other work.
 */
export function streakSummary(
  S: unknown,
  date: string = todayKey(),
  log?: Record<string, StreakWeekLog>,
  weeks?: Iterable<string>,
): StreakSummary {
  const doc = isRecord(S) ? S : {};
  const start = weekStartDay(doc);
  const current = weekKey(date, start);
  const trained = trainedWeeks(doc, start, current, weeks);
  const tags = excuseTags(doc, start, current);
  const cap = excuseCapOf(doc);
  const timeline = streakRuleTimeline(doc).map((entry) => ({
    rule: entry.rule,
    since: entry.since === null ? null : weekKey(entry.since, start),
  }));
  const rule = ruleForWeek(timeline, current);
  const max = STREAK_RULE_LIMITS[rule];
  const thisWeekDone = trained.has(current);
  if (trained.size === 0) {
    return {
      current: 0,
      best: 0,
      freezes: 0,
      frozen: [],
      excused: [],
      excuseCap: cap,
      excuseLeft: cap,
      thisWeekDone: false,
      badges: [],
      next: STREAK_BADGES[0],
      toNextFreeze: max > 0 ? FREEZE_EVERY : 0,
      weekKey: current,
      rule,
      max,
    };
  }
  let first = current;
  for (const wk of trained) if (wk < first) first = wk;
  const end = utcNoon(current);
  const earliest = end - STREAK_MAX_WEEKS * WEEK_MS;
  let t = Math.max(utcNoon(first), earliest);
  let run = 0;
  let best = 0;
  let bank = 0;
  let inRun = 0;
  let frozen: string[] = [];
  let excused: string[] = [];
  const used = new Map<string, number>();
  for (let steps = 0; t <= end && steps <= STREAK_MAX_WEEKS; steps++, t += WEEK_MS) {
    const week = keyOfUtc(t);
    const weekRule = ruleForWeek(timeline, week);
    const limit = STREAK_RULE_LIMITS[weekRule];
    let state: StreakWeekState = 'open';
    let earned = false;
    let tag: ExcuseTag | undefined;
    if (bank > limit) bank = limit;
    if (trained.has(week)) {
      run++;
      inRun++;
      if (inRun % FREEZE_EVERY === 0 && bank < limit) {
        bank++;
        earned = true;
      }
      state = 'on';
    } else if (week !== current) {
      const year = week.slice(0, 4);
      const weekTag = tags.get(week);
      if (run > 0 && weekTag && (used.get(year) ?? 0) < cap) {
        used.set(year, (used.get(year) ?? 0) + 1);
        excused.push(week);
        state = 'excused';
        tag = weekTag;
      } else if (bank > 0) {
        bank--;
        frozen.push(week);
        state = 'frozen';
      } else {
        state = run > 0 ? 'broke' : 'missed';
        run = 0;
        inRun = 0;
        bank = 0;
        frozen = [];
        excused = [];
      }
    }
    if (run > best) best = run;
    if (log && isSafeKey(week)) {
      const entry: StreakWeekLog = { s: state, run, bank, earned, rule: weekRule };
      if (tag) entry.tag = tag;
      log[week] = entry;
    }
  }
  const badges = STREAK_BADGES.filter((size) => size <= best);
  return {
    current: run,
    best,
    freezes: bank,
    frozen,
    excused,
    excuseCap: cap,
    excuseLeft: Math.max(0, cap - (used.get(current.slice(0, 4)) ?? 0)),
    thisWeekDone,
    badges,
    next: STREAK_BADGES.find((size) => size > best) ?? null,
    toNextFreeze: bank >= max ? 0 : FREEZE_EVERY - (inRun % FREEZE_EVERY),
    weekKey: current,
    rule,
    max,
  };
}

export function currentStreak(S: unknown, date: string = todayKey()): number {
  return streakSummary(S, date).current;
}

/** What to celebrate once: a new badge first, else a finished week not celebrated yet. */
export function streakCelebration(
  S: unknown,
  summary: StreakSummary,
  week?: { planned: number; done: number } | null,
): StreakCelebration | null {
  const raw = isRecord(S) && isRecord(S.streakSeen) ? S.streakSeen : {};
  const seenBadge = typeof raw.badge === 'number' && Number.isFinite(raw.badge) ? raw.badge : 0;
  const seenWeek = typeof raw.wk === 'string' ? raw.wk : null;
  const top = summary.badges[summary.badges.length - 1] ?? 0;
  const finished = summary.thisWeekDone && (!week || !(week.planned > 0) || week.done >= week.planned);
  const wk = finished ? summary.weekKey : seenWeek;
  if (top > seenBadge) return { kind: 'badge', weeks: top, seen: { badge: top, wk } };
  if (finished && seenWeek !== summary.weekKey)
    return { kind: 'week', weeks: summary.current, seen: { badge: seenBadge, wk } };
  return null;
}
