// Stand-ins for the deload rhythm of workout logging until it is built: the weekly kinds and the
// moves the Home card offers (add, push back, skip, dismiss) over `deloadCycle`. The suggestion
// from falling numbers needs the readiness check-ins and estimated maxes, so it never asks yet.
import { dateKey, dateOfKey, weekKey, weekStartDay } from '../../model/dates';
import { isRecord } from '../../model/lenient';

/**
 * An absent field means its default. Weeks are written as the day they start on, YYYY-MM-DD.
 * `shift` names rhythm weeks by their original date, and the deload then falls one week later.
 */
export interface DeloadCycle {
  every?: number;
  from?: string;
  auto?: boolean;
  shift?: string[];
  extra?: string[];
  skip?: string[];
  dismissed?: string;
}

export interface DeloadAsk {
  week: string;
  reason: 'both' | 'form' | 'performance';
}

/**
 * 0 stands for no rhythm. Reading accepts whole numbers from 3 to 12, so a stored value need not
 * be one of these.
 */
export const DELOAD_EVERY_OPTIONS = [0, 4, 5, 6, 8] as const;
export const DELOAD_SET_FACTOR = 0.6;
const KEEP_WEEKS = 24;
/**
 * Checks the shape only. The fixed width makes text order equal date order, which the sort in
 * `weekList` relies on.
 */
const DAY_FORM = /^\d{4}-\d{2}-\d{2}$/;

export function addWeeks(weekStart: string, n: number): string {
  const d = dateOfKey(weekStart);
  // Moves by calendar days, not by milliseconds, so a clock change in between cannot shift the
  // date. Month ends roll over: 2025-03-31 plus one week is 2025-04-07.
  d.setDate(d.getDate() + 7 * n);
  return dateKey(d);
}

function weekList(value: unknown): string[] {
  const list = Array.isArray(value)
    ? value.filter((d): d is string => typeof d === 'string' && DAY_FORM.test(d))
    : [];
  // Sorting comes before the cut, so the latest 24 weeks stay and the oldest drop out.
  return [...new Set(list)].sort().slice(-KEEP_WEEKS);
}

/**
 * Accepts any value and builds a new object from the parts that are valid. `storeCycle` writes
 * through it too, so reading and writing follow the same rules.
 */
export function deloadCycleOf(S: unknown): DeloadCycle {
  const raw = isRecord(S) && isRecord(S.deloadCycle) ? S.deloadCycle : {};
  const every =
    typeof raw.every === 'number' && Number.isInteger(raw.every) && raw.every >= 3 && raw.every <= 12
      ? raw.every
      : 0;
  const out: DeloadCycle = {};
  if (every > 0) out.every = every;
  if (typeof raw.from === 'string' && DAY_FORM.test(raw.from)) out.from = raw.from;
  if (raw.auto === false) out.auto = false;
  for (const key of ['shift', 'extra', 'skip'] as const) {
    const list = weekList(raw[key]);
    if (list.length > 0) out[key] = list;
  }
  if (typeof raw.dismissed === 'string' && DAY_FORM.test(raw.dismissed)) out.dismissed = raw.dismissed;
  return out;
}

/** Stores the cycle with only the values that differ from the defaults; none left removes it. */
function storeCycle(S: Record<string, unknown>, cycle: DeloadCycle): void {
  const clean = deloadCycleOf({ deloadCycle: cycle });
  if (Object.keys(clean).length === 0) delete S.deloadCycle;
  else S.deloadCycle = clean;
}

function weeksBetween(from: string, to: string): number {
  // Rounding absorbs clock changes: a week with a 23-hour day has 167 hours, or 0.994 weeks, and
  // must count as 1.
  return Math.round((dateOfKey(to).getTime() - dateOfKey(from).getTime()) / (7 * 86_400_000));
}

function isRhythmWeek(cycle: DeloadCycle, week: string): boolean {
  if (!cycle.every || !cycle.from) return false;
  const n = weeksBetween(cycle.from, week);
  // The deload closes its block. With every = 4, weeks 0 to 2 train and week 3 is the deload;
  // weeks before `from` never match.
  return n >= 0 && (n + 1) % cycle.every === 0;
}

export function deloadKindOfWeek(S: unknown, weekStart: string): 'extra' | 'cycle' | null {
  const cycle = deloadCycleOf(S);
  // The order sets the priority: a skip beats everything, and an extra week beats the rhythm.
  if (cycle.skip?.includes(weekStart)) return null;
  if (cycle.extra?.includes(weekStart)) return 'extra';
  const shifted = cycle.shift ?? [];
  if (isRhythmWeek(cycle, weekStart) && !shifted.includes(weekStart)) return 'cycle';
  // A shifted rhythm week takes effect here, one week after its own date.
  const before = addWeeks(weekStart, -1);
  if (isRhythmWeek(cycle, before) && shifted.includes(before)) return 'cycle';
  return null;
}

export function nextDeloadWeek(S: unknown, date: string): string | null {
  const first = weekKey(date, weekStartDay(isRecord(S) ? S : null));
  for (let i = 0; i <= 53; i++) {
    // Starts with the week of `date` itself, so a deload already running is returned. After 54
    // weeks without a match the result is null.
    const week = addWeeks(first, i);
    if (deloadKindOfWeek(S, week)) return week;
  }
  return null;
}

/** The suggestion to make next week a deload; it needs check-ins and estimates, so none yet. */
export function deloadSuggestion(_S: unknown, _date: string): DeloadAsk | null {
  return null;
}

const without = (list: string[] | undefined, week: string) => (list ?? []).filter((d) => d !== week);
const withWeek = (list: string[] | undefined, week: string) => [...without(list, week), week];

/**
 * The week must also leave `skip`, which would otherwise win over `extra`.
 */
export function addDeloadWeek(S: Record<string, unknown>, weekStart: string): void {
  const cycle = deloadCycleOf(S);
  storeCycle(S, {
    ...cycle,
    extra: withWeek(cycle.extra, weekStart),
    skip: without(cycle.skip, weekStart),
    dismissed: undefined,
  });
}

export function skipDeloadWeek(S: Record<string, unknown>, weekStart: string): void {
  const cycle = deloadCycleOf(S);
  storeCycle(S, { ...cycle, skip: withWeek(cycle.skip, weekStart), extra: without(cycle.extra, weekStart) });
}

export function pushDeloadBack(S: Record<string, unknown>, weekStart: string): boolean {
  const kind = deloadKindOfWeek(S, weekStart);
  if (!kind) return false;
  const cycle = deloadCycleOf(S);
  const next = addWeeks(weekStart, 1);
  if (kind === 'extra') {
    storeCycle(S, { ...cycle, extra: withWeek(without(cycle.extra, weekStart), next) });
  } else if (isRhythmWeek(cycle, weekStart) && !cycle.shift?.includes(weekStart)) {
    storeCycle(S, { ...cycle, shift: withWeek(cycle.shift, weekStart) });
  } else {
    // This week is already the shifted one, and `shift` can move a rhythm week by one week only.
    // So it is skipped and the next becomes an extra: 2025-03-31 goes to `skip`, 2025-04-07 to
    // `extra`.
    storeCycle(S, { ...cycle, skip: withWeek(cycle.skip, weekStart), extra: withWeek(cycle.extra, next) });
  }
  return true;
}

export function dismissDeloadAsk(S: Record<string, unknown>, date: string): void {
  storeCycle(S, { ...deloadCycleOf(S), dismissed: weekKey(date, weekStartDay(S)) });
}

/**
 * The count starts again in the week of `date`, so `shift`, which names weeks of the old rhythm,
 * is cleared. Extra and skipped weeks stay. A number outside 3 to 12 ends the rhythm.
 */
export function setDeloadEvery(S: Record<string, unknown>, n: number, date: string): void {
  const every = Number.isInteger(n) && n >= 3 && n <= 12 ? n : 0;
  const cycle = deloadCycleOf(S);
  storeCycle(S, {
    ...cycle,
    every,
    from: every > 0 ? weekKey(date, weekStartDay(S)) : undefined,
    shift: undefined,
  });
}

export function setDeloadAuto(S: Record<string, unknown>, on: boolean): void {
  // On is the default and is stored as absence; only false is written.
  storeCycle(S, { ...deloadCycleOf(S), auto: on ? undefined : false });
}
