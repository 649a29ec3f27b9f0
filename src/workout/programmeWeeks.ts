// Programme records and the week a running programme is in: the normalisers every programme
// value goes through (they arrive by sync and from plan files), the status Home's chip and the
// deload card read, and the week target planning asks for. Kept apart from the engine that starts,
// ends and imports programmes, since Home draws this on its first screen.
import { translate } from '../lib/i18n';
import { todayKey, weekKey, weekStartDay } from '../model/dates';
import { isNum, isRecord, isSafeKey, ownEntry } from '../model/lenient';
import { REST_DAY } from '../model/rotationMode';
import { routinesOf } from '../model/routineQueue';

/**
 * Longest block a programme can hold: normalizeWeeks keeps the first 16 weeks of a longer list,
 * while newProgramme and resizeWeeks clamp the count they are asked for.
 */
export const MAX_WEEKS = 16;
const NAME_MAX = 80;
/**
 * Serves twice: as the highest share a stored target may have, where 112 is dropped and not
 * lowered, and as the cap after a bump, where 95 plus 20 becomes 110.
 */
export const PCT_MAX = 110;
const DAY_MS = 86_400_000;
const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;

export interface LiftTarget {
  pct?: number;
  rpe?: number;
}

export interface ProgrammeWeek {
  deload?: true;
  rpe?: number;
  /**
   * Keys are an exercise id, or `routineId:exerciseId` for a target that holds in one routine
   * only; programmeTargetFor tries the longer form first.
   */
  t?: Record<string, LiftTarget>;
}

export interface Programme {
  id: string;
  name: string;
  at: number;
  src?: string;
  weeks: ProgrammeWeek[];
  /**
   * Routine ids and REST_DAY marks in order. After normalizeProgramme a record has either this or
   * `days`, not both.
   */
  sequence?: string[];
  days?: Record<string, string[]>;
  [key: string]: unknown;
}

export interface SavedSchedule {
  week: Record<string, unknown>;
  scheduleMode: unknown;
  rotation: unknown;
  /**
   * True when the active queue belonged to the saved rotation at the start, which tells
   * endProgramme to start that rotation's queue again.
   */
  pass: boolean;
}

export interface ProgrammeRun {
  id: string;
  /**
   * Week 1 is the calendar week holding this day. resumeProgramme moves it forward, so it is not
   * always the day the user pressed start.
   */
  startedOn: string;
  cycle: number;
  /**
   * Percentage points added to the lifts' shares when a target is read; the stored weeks stay as
   * written.
   */
  bump: number;
  saved?: SavedSchedule;
  /**
   * A valid date key here is what makes a run paused; no separate flag exists.
   */
  pausedOn?: string;
  [key: string]: unknown;
}

export interface ProgrammeStatus {
  programme: Programme;
  run: ProgrammeRun;
  /**
   * Held within 1 and `weeks`, so a finished run still shows its last week; read `done` to tell
   * the two apart.
   */
  week: number;
  weeks: number;
  done: boolean;
  paused: boolean;
  cycle: number;
  /**
   * Null once the run is done or while it is paused, which is how programmeTargetFor comes to give
   * no target then.
   */
  current: ProgrammeWeek | null;
}

export interface ProgrammeTarget {
  week: number;
  weeks: number;
  pct?: number;
  rpe?: number;
  deload?: boolean;
  name: string;
  bump: number;
}

export function isDateKey(value: unknown): value is string {
  return typeof value === 'string' && DATE_KEY.test(value) && Number.isFinite(noonUtc(value));
}

/** Noon UTC of a date key, so that week arithmetic never meets a clock change. */
function noonUtc(key: string): number {
  return Date.UTC(Number(key.slice(0, 4)), Number(key.slice(5, 7)) - 1, Number(key.slice(8, 10)), 12);
}

/**
 * Both the sum and the printed date are in UTC, so the device's time zone can't shift the result:
 * 2025-03-03 plus 14 gives 2025-03-17.
 */
export function addDaysUtc(key: string, days: number): string {
  return new Date(noonUtc(key) + days * DAY_MS).toISOString().slice(0, 10);
}

/** Calendar weeks from the week holding `from` to the week holding `to`, by the user's week start. */
export function weeksApart(S: unknown, from: string, to: string): number {
  const start = weekStartDay(isRecord(S) ? S : null);
  // Both days are first moved to their week's key, so the gap counts week borders crossed and not
  // days passed. With Monday weeks, Sunday 2025-03-02 to Monday 2025-03-03 is 1.
  return Math.round((noonUtc(weekKey(to, start)) - noonUtc(weekKey(from, start))) / (7 * DAY_MS));
}

/**
 * A value outside the range is dropped, not clamped, and the check comes before the rounding. The
 * limits passed in are whole numbers, so rounding can't leave the range: 109.9 gives 110, and 72.4
 * gives 72.5.
 */
function halfStep(value: unknown, low: number, high: number): number | null {
  if (!isNum(value) || value < low || value > high) return null;
  return Math.round(value * 2) / 2;
}

export function normalizeWeekPct(value: unknown): number | null {
  return halfStep(value, 30, PCT_MAX);
}

function normalizeRpe(value: unknown): number | null {
  return halfStep(value, 6, 10);
}

/**
 * The two fields are judged apart, so a bad share doesn't cost a good effort. Null means neither
 * held, and the caller then leaves the lift out.
 */
function normalizeLift(value: unknown): LiftTarget | null {
  if (!isRecord(value)) return null;
  const out: LiftTarget = {};
  const pct = normalizeWeekPct(value.pct);
  const rpe = normalizeRpe(value.rpe);
  if (pct !== null) out.pct = pct;
  if (rpe !== null) out.rpe = rpe;
  return pct === null && rpe === null ? null : out;
}

export function normalizeProgrammeWeek(value: unknown): ProgrammeWeek {
  const raw = isRecord(value) ? value : {};
  const out: ProgrammeWeek = {};
  if (raw.deload === true) out.deload = true;
  const rpe = normalizeRpe(raw.rpe);
  if (rpe !== null) out.rpe = rpe;
  if (isRecord(raw.t)) {
    const t: Record<string, LiftTarget> = {};
    for (const [key, lift] of Object.entries(raw.t)) {
      // Assigning to `__proto__` on a plain object would change its prototype instead of adding an
      // entry, so such keys are skipped before the write.
      if (!isSafeKey(key)) continue;
      const clean = normalizeLift(lift);
      if (clean) t[key] = clean;
    }
    if (Object.keys(t).length > 0) out.t = t;
  }
  return out;
}

/**
 * Null when no routine is left after filtering, even if rest days are; normalizeProgramme then
 * falls back to `days`.
 */
export function normalizeSequence(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  const seq = value.filter((item): item is string => typeof item === 'string' && item !== '');
  return seq.some((item) => item !== REST_DAY) ? seq : null;
}

export function normalizeDays(value: unknown): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  if (!isRecord(value)) return out;
  // Looking up the seven day keys, instead of walking the input, is what drops a key such as '9'.
  // Days with no usable id are left out.
  for (let day = 0; day <= 6; day++) {
    const list = ownEntry(value, String(day));
    if (!Array.isArray(list)) continue;
    const ids = list.filter((id): id is string => typeof id === 'string' && id !== '');
    if (ids.length > 0) out[String(day)] = ids;
  }
  return out;
}

export function normalizeWeeks(value: unknown): ProgrammeWeek[] {
  const list = Array.isArray(value) ? value.slice(0, MAX_WEEKS).map(normalizeProgrammeWeek) : [];
  // At least one week comes back whatever the input, so programmeStatus can count on a length of 1
  // or more.
  return list.length > 0 ? list : [{}];
}

export function cleanName(value: unknown): string {
  return typeof value === 'string' ? value.trim().slice(0, NAME_MAX) : '';
}

export function normalizeProgramme(value: unknown): Programme | null {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return null;
  const out: Programme = { id: value.id, name: '', at: 0, weeks: [] };
  // Fields this code does not know pass through, but never as a key a plain record has built in.
  for (const [key, field] of Object.entries(value)) if (isSafeKey(key)) out[key] = field;
  // The loop above also copied the raw values of the known fields, so from here on they must be
  // overwritten or deleted. Moving the loop below these lines would bring unchecked values back.
  out.id = value.id;
  out.name = cleanName(value.name);
  out.at = isNum(value.at) ? value.at : 0;
  if (typeof value.src === 'string' && value.src !== '') out.src = value.src;
  else delete out.src;
  out.weeks = normalizeWeeks(value.weeks);
  const sequence = normalizeSequence(value.sequence);
  // A usable sequence wins over weekdays when the record has both.
  if (sequence) {
    out.sequence = sequence;
    delete out.days;
  } else {
    delete out.sequence;
    out.days = normalizeDays(value.days);
  }
  return out;
}

export function programmesMap(S: unknown): Record<string, unknown> {
  return isRecord(S) && isRecord(S.programmes) ? S.programmes : {};
}

/**
 * The record is built anew on each call, so a change to its name or weeks doesn't reach S until it
 * goes through saveProgramme.
 */
export function getProgramme(S: unknown, id: unknown): Programme | null {
  if (!isSafeKey(id)) return null;
  return normalizeProgramme(ownEntry(programmesMap(S), id));
}

export function knownRoutineIds(S: unknown): Set<string> {
  return new Set(routinesOf(S).map((r) => r.id));
}

export function programmeRoutineIds(S: unknown, programme: Programme | null): string[] {
  if (!programme) return [];
  const known = knownRoutineIds(S);
  const all = programme.sequence
    ? programme.sequence
    : [0, 1, 2, 3, 4, 5, 6].flatMap((day) => programme.days?.[String(day)] ?? []);
  const out: string[] = [];
  // Keeps the order of first appearance and skips rests, repeats and routines the user no longer
  // has: ra, rest, rb, ra gives ra, rb.
  for (const id of all) if (id !== REST_DAY && known.has(id) && !out.includes(id)) out.push(id);
  return out;
}

/**
 * Only the id is checked, despite the cast, so callers pass the dates through isDateKey and the
 * numbers through num. The object is the one held in S; copy it before changing it.
 */
export function runOf(S: unknown): ProgrammeRun | null {
  const run = isRecord(S) ? S.programme : null;
  if (!isRecord(run) || typeof run.id !== 'string' || run.id === '') return null;
  return run as ProgrammeRun;
}

export function num(value: unknown): number {
  return isNum(value) ? value : 0;
}

export function programmeStatus(S: unknown, day: string = todayKey()): ProgrammeStatus | null {
  const run = runOf(S);
  if (!run || !isDateKey(run.startedOn)) return null;
  const programme = getProgramme(S, run.id);
  if (!programme) return null;
  const paused = isDateKey(run.pausedOn);
  // A pause stops the count at its date, but a day before the pause is still counted as itself.
  // Date keys sort as text in date order, so `<` is enough.
  const counted = paused && (run.pausedOn as string) < day ? (run.pausedOn as string) : day;
  // The start week is 1, and a day before the start also gives 1.
  const number = Math.max(1, weeksApart(S, run.startedOn, counted) + 1);
  const weeks = programme.weeks.length;
  // Judged before the clamp below: on the 29th day of a 4-week block started on a Monday, with
  // Monday weeks, the number is 5, so the run is done and the week shown is 4.
  const done = number > weeks;
  const week = Math.min(number, weeks);
  return {
    programme,
    run,
    week,
    weeks,
    done,
    paused,
    cycle: Math.max(1, Math.round(num(run.cycle))),
    current: done || paused ? null : (programme.weeks[week - 1] ?? null),
  };
}

/** The home chip's text; null while no programme runs. */
export function programmeStatusLabel(S: unknown, day: string = todayKey()): string | null {
  const status = programmeStatus(S, day);
  if (!status) return null;
  // A run can be both done and paused, and done wins.
  if (status.done) return translate('Programme done');
  if (status.paused) return translate('{0}, paused', status.programme.name || translate('Programme'));
  return translate('Week {0} of {1}', status.week, status.weeks);
}
