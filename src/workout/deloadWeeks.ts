// Deload weeks outside a programme: the rhythm ("every n weeks"), the weeks pushed back, skipped
// or added by hand, and the suggestion of one when the numbers stall and the check-ins say tired.
// Planning, Home's deload card and the settings row all read the one calendar kept here.
// Weeks are named by the date key of their first day; week arithmetic runs on noon UTC of those
// keys, so a clock change never moves a week.
import { isAssisted } from '../exercises/catalogue';
import { isCalendarKey, todayKey, weekKey, weekStartDay } from '../model/dates';
import { isNum, isRecord } from '../model/lenient';
import { hasSides, isRowDone, isWarmup } from '../model/setRows';
import { programmeStatus } from './programmeWeeks';

type Doc = Record<string, unknown>;

export interface DeloadCycle {
  every: number;
  from?: string;
  auto: boolean;
  shift: string[];
  extra: string[];
  skip: string[];
  dismissed: string | null;
}

export interface PerformanceTrend {
  trend: 'falling' | 'rising' | 'flat' | null;
  down: number;
  up: number;
  compared: number;
}

export interface FormSummary {
  low: boolean;
  mean: number;
  n: number;
}

export interface DeloadSuggestion {
  week: string;
  reason: 'both' | 'form' | 'performance';
  perf: PerformanceTrend;
  form: FormSummary | null;
}

export type DeloadKind = 'extra' | 'cycle';

/** A day's form score from 0 (worst) to 1 (best). */
export interface FormScore {
  d: string;
  score: number;
}

export type FormScoreProvider = (S: unknown, from: string, to: string) => readonly FormScore[];

export const DELOAD_EVERY_OPTIONS = [0, 4, 5, 6, 8] as const;
export const DELOAD_SET_FACTOR = 0.6;
const LOW_FORM = 0.4;
const KEEP_WEEKS = 24;
const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;
const TREND_DAYS = 28;
const TREND_SPLIT = 14;
const FORM_DAYS = 14;
const FORM_MIN = 4;
const CHANGE = 0.02;
const FALLING_SHARE = 0.6;
const RISING_SHARE = 0.5;
// Past this many reps a single-formula estimate says nothing.
const MAX_ESTIMATE_REPS = 12;

function noonUtc(key: string): number {
  return Date.UTC(Number(key.slice(0, 4)), Number(key.slice(5, 7)) - 1, Number(key.slice(8, 10)), 12);
}

function keyOfUtc(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** The week key n weeks after a week key (before, for a negative n). */
export function addWeeks(week: string, n: number): string {
  return keyOfUtc(noonUtc(week) + n * WEEK_MS);
}

function weeksBetween(from: string, to: string): number {
  return Math.round((noonUtc(to) - noonUtc(from)) / WEEK_MS);
}

function daysBetween(from: string, to: string): number {
  return Math.round((noonUtc(to) - noonUtc(from)) / DAY_MS);
}

/** The week key of the week holding a day, by the user's week start. */
function weekOf(S: unknown, day: string): string {
  return weekKey(day, weekStartDay(isRecord(S) ? S : null));
}

function weekList(value: unknown): string[] {
  const list = Array.isArray(value) ? value.filter(isCalendarKey) : [];
  return [...new Set(list)].sort().slice(-KEEP_WEEKS);
}

function validEvery(value: unknown): number {
  return isNum(value) && Number.isInteger(value) && value >= 3 && value <= 12 ? value : 0;
}

export function deloadCycleOf(S: unknown): DeloadCycle {
  const raw = isRecord(S) && isRecord(S.deloadCycle) ? S.deloadCycle : {};
  const every = validEvery(raw.every);
  const out: DeloadCycle = {
    every,
    auto: raw.auto !== false,
    shift: weekList(raw.shift),
    extra: weekList(raw.extra),
    skip: weekList(raw.skip),
    dismissed: isCalendarKey(raw.dismissed) ? raw.dismissed : null,
  };
  if (every > 0 && isCalendarKey(raw.from)) out.from = raw.from;
  return out;
}

/** Writes a cycle with only the values that differ from the defaults; none left removes the key. */
export function storeDeloadCycle(S: Doc, cycle: Partial<DeloadCycle>): void {
  const clean = deloadCycleOf({ deloadCycle: cycle });
  const out: Record<string, unknown> = {};
  if (clean.every > 0) {
    out.every = clean.every;
    if (clean.from) out.from = clean.from;
  }
  if (!clean.auto) out.auto = false;
  for (const key of ['shift', 'extra', 'skip'] as const) if (clean[key].length > 0) out[key] = clean[key];
  if (clean.dismissed) out.dismissed = clean.dismissed;
  if (Object.keys(out).length === 0) delete S.deloadCycle;
  else S.deloadCycle = out;
}

export function setDeloadEvery(S: Doc, n: number, today: string = todayKey()): void {
  const every = isNum(n) ? validEvery(Math.round(n)) : 0;
  const cycle: Partial<DeloadCycle> = { ...deloadCycleOf(S), every, shift: [] };
  if (every > 0) cycle.from = weekOf(S, today);
  else delete cycle.from;
  storeDeloadCycle(S, cycle);
}

export function setDeloadAuto(S: Doc, on: boolean): void {
  storeDeloadCycle(S, { ...deloadCycleOf(S), auto: on === true });
}

function isCycleWeek(cycle: DeloadCycle, week: string): boolean {
  if (!cycle.every || !cycle.from || week < cycle.from) return false;
  return (weeksBetween(cycle.from, week) + 1) % cycle.every === 0;
}

/** Whether any week at all can be a deload week: a rhythm, or a week added by hand. */
function hasDeloadWeeks(cycle: DeloadCycle): boolean {
  return (cycle.every > 0 && cycle.from !== undefined) || cycle.extra.length > 0;
}

function kindIn(cycle: DeloadCycle, week: string): DeloadKind | null {
  if (cycle.skip.includes(week)) return null;
  if (cycle.extra.includes(week)) return 'extra';
  if (isCycleWeek(cycle, week) && !cycle.shift.includes(week)) return 'cycle';
  const before = addWeeks(week, -1);
  if (isCycleWeek(cycle, before) && cycle.shift.includes(before)) return 'cycle';
  return null;
}

/** Whether a week (by its key) is a deload week, and why. */
export function deloadKind(S: unknown, week: string): DeloadKind | null {
  return isCalendarKey(week) ? kindIn(deloadCycleOf(S), week) : null;
}

/** Whether a day lies in a deload week; never while a programme week is current. */
export function isDeloadDay(S: unknown, day: string = todayKey(), programmeWeek: boolean = false): boolean {
  if (programmeWeek || !isCalendarKey(day)) return false;
  return deloadKind(S, weekOf(S, day)) !== null;
}

export function nextDeloadWeek(S: unknown, today: string = todayKey()): string | null {
  if (!isCalendarKey(today)) return null;
  const cycle = deloadCycleOf(S);
  if (!hasDeloadWeeks(cycle)) return null;
  const first = weekOf(S, today);
  for (let i = 0; i <= 53; i++) {
    const week = addWeeks(first, i);
    if (kindIn(cycle, week)) return week;
  }
  return null;
}

export function lastDeloadWeek(S: unknown, today: string = todayKey()): string | null {
  if (!isCalendarKey(today)) return null;
  const cycle = deloadCycleOf(S);
  if (!hasDeloadWeeks(cycle)) return null;
  const current = weekOf(S, today);
  for (let i = 1; i <= 26; i++) {
    const week = addWeeks(current, -i);
    if (kindIn(cycle, week)) return week;
  }
  return null;
}

const without = (list: readonly string[], week: string) => list.filter((d) => d !== week);
const withWeek = (list: readonly string[], week: string) => [...without(list, week), week];

/** Moves a deload week one week later; false when the week is not a deload week. */
export function pushDeloadBack(S: Doc, week: string): boolean {
  const cycle = deloadCycleOf(S);
  const kind = isCalendarKey(week) ? kindIn(cycle, week) : null;
  if (!kind) return false;
  const next = addWeeks(week, 1);
  if (kind === 'extra') {
    storeDeloadCycle(S, { ...cycle, extra: withWeek(without(cycle.extra, week), next) });
  } else if (isCycleWeek(cycle, week) && !cycle.shift.includes(week)) {
    storeDeloadCycle(S, { ...cycle, shift: withWeek(cycle.shift, week) });
  } else {
    storeDeloadCycle(S, { ...cycle, skip: withWeek(cycle.skip, week), extra: withWeek(cycle.extra, next) });
  }
  return true;
}

export function skipDeloadWeek(S: Doc, week: string): void {
  if (!isCalendarKey(week)) return;
  const cycle = deloadCycleOf(S);
  storeDeloadCycle(S, { ...cycle, skip: withWeek(cycle.skip, week), extra: without(cycle.extra, week) });
}

export function addDeloadWeek(S: Doc, week: string): void {
  if (!isCalendarKey(week)) return;
  const cycle = deloadCycleOf(S);
  storeDeloadCycle(S, {
    ...cycle,
    extra: withWeek(cycle.extra, week),
    skip: without(cycle.skip, week),
    dismissed: null,
  });
}

export function dismissDeloadSuggestion(S: Doc, today: string = todayKey()): void {
  storeDeloadCycle(S, { ...deloadCycleOf(S), dismissed: weekOf(S, today) });
}

/** The sets of a deload week for a target's set count. */
export function deloadSets(sets: unknown): number {
  const n = isNum(sets) ? Math.max(1, sets) : 1;
  return Math.max(1, Math.round(n * DELOAD_SET_FACTOR));
}

/** The Epley estimate of one side, unrounded; 0 where it gives none. */
function rawEpley(w: unknown, r: unknown): number {
  if (!isNum(w) || !isNum(r) || w <= 0 || r < 1 || r > MAX_ESTIMATE_REPS) return 0;
  const reps = Math.round(r);
  // Epley, whatever formula the user chose: the trend compares like with like. Written out here
  // so that Home's first screen does not carry the whole formula table.
  return reps <= 1 ? w : w * (1 + reps / 30);
}

/** The entry's best estimated max over its done work sets; 0 for an assisted exercise. */
function entryEstimate(entry: Record<string, unknown>): number {
  const target = isRecord(entry.target) ? entry.target : null;
  if (target?.assisted === true || isAssisted(entry.id)) return 0;
  // Only the change between two windows counts, from 2 % on, so the estimate is compared before
  // its rounding to 0.1: rounding every set would cost more than the rest of Home's draw.
  let best = 0;
  for (const row of Array.isArray(entry.sets) ? entry.sets : []) {
    if (!isRecord(row) || isWarmup(row) || !isRowDone(row)) continue;
    if (hasSides(row)) {
      best = Math.max(best, rawEpley(row.sides.L.w, row.sides.L.r), rawEpley(row.sides.R.w, row.sides.R.r));
    } else {
      best = Math.max(best, rawEpley(row.w, row.r));
    }
  }
  return best;
}

/** Whether the best estimates went down or up from the two weeks before to the last two. */
export function performanceTrend(S: unknown, day: string = todayKey()): PerformanceTrend {
  const none: PerformanceTrend = { trend: null, down: 0, up: 0, compared: 0 };
  if (!isCalendarKey(day)) return none;
  const workouts = isRecord(S) && Array.isArray(S.workouts) ? S.workouts : [];
  const oldest = keyOfUtc(noonUtc(day) - (TREND_DAYS - 1) * DAY_MS);
  const recent = new Map<string, number>();
  const earlier = new Map<string, number>();
  for (const w of workouts) {
    // A cheap text comparison first: only the last four weeks of years of workouts matter.
    if (!isRecord(w) || typeof w.d !== 'string' || w.d < oldest || w.d > day) continue;
    if (w.noProg === true || !isCalendarKey(w.d)) continue;
    const ago = daysBetween(w.d, day);
    if (ago < 0 || ago >= TREND_DAYS) continue;
    const window = ago < TREND_SPLIT ? recent : earlier;
    for (const entry of Array.isArray(w.entries) ? w.entries : []) {
      if (!isRecord(entry) || typeof entry.id !== 'string' || entry.id === '' || entry.noProg === true)
        continue;
      const est = entryEstimate(entry);
      if (est > (window.get(entry.id) ?? 0)) window.set(entry.id, est);
    }
  }
  let down = 0;
  let up = 0;
  let compared = 0;
  for (const [id, now] of recent) {
    const before = earlier.get(id);
    if (before === undefined || !(before > 0)) continue;
    compared++;
    const change = (now - before) / before;
    if (change <= -CHANGE) down++;
    else if (change >= CHANGE) up++;
  }
  if (compared < 2) return { trend: null, down, up, compared };
  const trend =
    down / compared >= FALLING_SHARE ? 'falling' : up / compared >= RISING_SHARE ? 'rising' : 'flat';
  return { trend, down, up, compared };
}

let formScoreProvider: FormScoreProvider | null = null;

/** Registers the provider of daily form scores the suggestion reads; null removes it. */
export function registerFormScores(provider: FormScoreProvider | null): void {
  formScoreProvider = typeof provider === 'function' ? provider : null;
}

/** The daily form of the last 14 days, or null with fewer than 4 scored days. */
export function formSummary(S: unknown, day: string = todayKey()): FormSummary | null {
  if (!formScoreProvider || !isCalendarKey(day)) return null;
  const from = keyOfUtc(noonUtc(day) - (FORM_DAYS - 1) * DAY_MS);
  let scores: readonly FormScore[];
  try {
    const got = formScoreProvider(S, from, day);
    scores = Array.isArray(got) ? got : [];
  } catch {
    return null;
  }
  let sum = 0;
  let n = 0;
  for (const item of scores) {
    if (!isRecord(item) || !isCalendarKey(item.d) || item.d < from || item.d > day || !isNum(item.score))
      continue;
    sum += Math.min(1, Math.max(0, item.score));
    n++;
  }
  if (n < FORM_MIN) return null;
  const mean = sum / n;
  return { low: mean < LOW_FORM, mean, n };
}

/** The suggestion to make next week a deload week, or null. */
export function deloadSuggestion(
  S: unknown,
  today: string = todayKey(),
  options: { programme?: boolean } = {},
): DeloadSuggestion | null {
  if (!isCalendarKey(today)) return null;
  const cycle = deloadCycleOf(S);
  const programmeOn =
    typeof options.programme === 'boolean' ? options.programme : programmeStatus(S, today) !== null;
  if (!cycle.auto || programmeOn) return null;
  const thisWeek = weekOf(S, today);
  const nextWeek = addWeeks(thisWeek, 1);
  if (cycle.dismissed === thisWeek) return null;
  const next = nextDeloadWeek(S, today);
  if (next === thisWeek || next === nextWeek) return null;
  const last = lastDeloadWeek(S, today);
  if (last && weeksBetween(last, thisWeek) < 3) return null;
  const perf = performanceTrend(S, today);
  const form = formSummary(S, today);
  let reason: DeloadSuggestion['reason'] | null = null;
  if (form) {
    if (form.low && perf.trend !== null && perf.trend !== 'rising')
      reason = perf.trend === 'falling' ? 'both' : 'form';
  } else if (perf.trend === 'falling') {
    reason = 'performance';
  }
  return reason ? { week: nextWeek, reason, perf, form } : null;
}
