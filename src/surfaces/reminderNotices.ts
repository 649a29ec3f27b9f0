// The workout-day reminders and evening nudges the phone shows without a server: which planned
// days get one, their texts, and when nudges go quiet. Days with a logged workout or a day note get
// neither. Everything here is computed from the document alone, so the scheduler can recompute the
// full set at every run.
import { translate, translatePlural } from '../lib/i18n';
import { dateKey } from '../model/dates';
import { dayNoteOf } from '../model/dayNote';
import { isRecord } from '../model/lenient';
import { queueOpenOn, routinesForDate } from '../model/routineQueue';
import type { LocalNotice } from '../platform/localNotifications';

type NudgeTone = 'friendly' | 'guilt' | 'drill';
const NUDGE_TONES: readonly NudgeTone[] = ['friendly', 'guilt', 'drill'];

const NUDGE_TEXTS: Readonly<Record<NudgeTone, { name: string; title: string; lines: readonly string[] }>> =
  Object.freeze({
    friendly: {
      name: 'Friendly',
      title: 'Everything okay?',
      lines: [
        '{0} is still waiting. What’s up?',
        'No {0} today? Even a short session tomorrow counts.',
        'Rough day? {0} will keep. Tomorrow is a fresh start.',
        'Hey, {0} didn’t happen today. All good?',
      ],
    },
    guilt: {
      name: 'Guilt trip',
      title: 'I miss you',
      lines: [
        '{0} waited by the door all evening. For you.',
        'The barbell asked about you today. I didn’t know what to say.',
        'Was it something I said? {0} misses you.',
        'I saved you a spot on the bench. It’s still empty.',
      ],
    },
    drill: {
      name: 'Drill sergeant',
      title: 'Attention, recruit!',
      lines: [
        'Your gains are packing their bags. {0} tomorrow, no excuses!',
        '{0} doesn’t do itself, recruit. Move it!',
        'Excuses don’t lift weights. Report for {0} tomorrow!',
        'Your muscles filed a missing-person report. Show up for {0}!',
      ],
    },
  });

/**
 * A notice's id is its first id plus the day offset from today: 1000 to 1059 for reminders, 2000
 * to 2006 for nudges. The nudge check tells the two kinds apart by these ranges, so they must not
 * overlap.
 */
const WORKOUT_DAY_FIRST_ID = 1000;
const NUDGE_FIRST_ID = 2000;
const WORKOUT_DAYS = 60;
const NUDGE_DAYS = 7;
/**
 * Minutes of the day: 1200 is 20:00 and 1290 is 21:30. The hint text states the same two times and
 * the three missed days.
 */
const NUDGE_EARLIEST = 1200;
const NUDGE_LATEST = 1290;
const NUDGE_AFTER_REMINDER = 120;
const QUIET_AFTER = 3;
const QUIET_LOOK_BACK = 14;
const DEFAULT_TIME = '08:00';

type Rec = Record<string, unknown>;

const reminderOf = (S: unknown): Rec => (isRecord(S) && isRecord(S.reminder) ? S.reminder : {});

/**
 * An unknown or absent tone becomes "friendly", so the result can index `NUDGE_TEXTS` without a
 * further check.
 */
export function nudgeToneOf(reminder: unknown): NudgeTone {
  const tone = isRecord(reminder) ? reminder.tone : undefined;
  return typeof tone === 'string' && (NUDGE_TONES as readonly string[]).includes(tone)
    ? (tone as NudgeTone)
    : 'friendly';
}

export function nudgeToneLabel(tone: unknown): string {
  return translate(/* keys: NUDGE_TEXTS */ NUDGE_TEXTS[nudgeToneOf({ tone })].name);
}

/** The nudge's minute of the day: two hours after the reminder, at 20:00 at the earliest; none after 21:30. */
export function nudgeMinuteOf(time: unknown): number | null {
  const match = typeof time === 'string' ? /^(\d\d):(\d\d)$/.exec(time) : null;
  // "08:00" gives 480 + 120 = 600, raised to 1200; "19:00" gives 1260, which is 21:00. "19:30"
  // lands exactly on 1290 and still counts, while "19:31" gives null. Text in another format gets
  // 20:00.
  const minute = match
    ? Math.max(NUDGE_EARLIEST, Number(match[1]) * 60 + Number(match[2]) + NUDGE_AFTER_REMINDER)
    : NUDGE_EARLIEST;
  return minute > NUDGE_LATEST ? null : minute;
}

/** The tone's line for a date: the same date always gets the same line. */
export function nudgeLineIndex(date: string, count: number): number {
  const days = Math.floor(Date.parse(`${date}T00:00:00Z`) / 86_400_000);
  // The second modulo keeps the index in range for dates before 1970, where the day number is
  // negative: with four lines, -1 becomes 3 instead of -1.
  return ((days % count) + count) % count;
}

/** The date key of the day before, counted at local noon so a clock change cannot skip a day. */
export function previousDay(date: string): string {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  // Day zero rolls back into the month before, so the first of March gives the last day of
  // February, leap years included.
  return dateKey(new Date(y, m - 1, d - 1, 12));
}

export function nudgeHint(S: unknown): string {
  return reminderOf(S).nudge === true
    ? ` ${translate('One nudge in the evening of a planned day with nothing logged, between 20:00 and 21:30. After 3 missed days in a row it goes quiet until your next workout.')}`
    : '';
}

/** What every day of one run reads: the plan view and the logged dates, built once. */
interface PlanContext {
  /**
   * A copy of the document in which the routines, workouts, week and day plan have the expected
   * shape, so the plan functions can read a damaged document.
   */
  view: Rec;
  names: Map<string, string>;
  logged: Set<string>;
  /** The logged dates, ascending. */
  loggedSorted: string[];
  /**
   * The value as it was passed in; day notes are read from this one, not from the view.
   */
  doc: unknown;
}

function planContext(S: unknown): PlanContext {
  const doc = isRecord(S) ? S : {};
  const routines = (Array.isArray(doc.routines) ? doc.routines : []).filter(isRecord);
  const workouts = (Array.isArray(doc.workouts) ? doc.workouts : []).filter(isRecord);
  const logged = new Set<string>();
  for (const workout of workouts) if (typeof workout.d === 'string') logged.add(workout.d);
  const names = new Map<string, string>();
  for (const routine of routines) {
    if (typeof routine.id === 'string')
      names.set(routine.id, typeof routine.name === 'string' ? routine.name : '');
  }
  return {
    view: {
      ...doc,
      routines,
      workouts,
      week: isRecord(doc.week) ? doc.week : {},
      dayPlan: isRecord(doc.dayPlan) ? doc.dayPlan : {},
    },
    names,
    logged,
    loggedSorted: [...logged].sort(),
    doc: S,
  };
}

/**
 * An empty list means nothing was missed: the date has a workout, a note or no plan. An open queue
 * also counts as not missed when the day before was logged.
 */
function missedWith(ctx: PlanContext, date: string): string[] {
  if (ctx.logged.has(date) || dayNoteOf(ctx.doc, date)) return [];
  const planned = routinesForDate(ctx.view, date, date);
  if (planned.length === 0) return [];
  if (queueOpenOn(ctx.view, date, date) && ctx.logged.has(previousDay(date))) return [];
  return planned;
}

/** The routine ids planned for a date that count as skipped when nothing was logged. */
export function missedPlanOf(S: unknown, date: string): string[] {
  return missedWith(planContext(S), date);
}

/**
 * Binary search for the latest logged date strictly before `date`, or an empty string when there
 * is none. It relies on the ascending order and on date keys that sort as text. With workouts on
 * the 3rd and 7th, asking for the 7th returns the 3rd.
 */
function lastLoggedBefore(sorted: readonly string[], date: string): string {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((sorted[mid] as string) < date) lo = mid + 1;
    else hi = mid;
  }
  return lo > 0 ? (sorted[lo - 1] as string) : '';
}

/**
 * Walks back from the day before `date` to the last workout, at most 14 days, counting missed
 * planned days. Rest days and noted days neither count nor break the run. Two earlier misses still
 * allow a nudge; a third returns null. Coming days without a workout count as missed too, so with
 * a plan on every day and no earlier misses, one run yields nudges for today and the next two
 * days, then none.
 */
function nudgeWith(ctx: PlanContext, date: string): string[] | null {
  const ids = missedWith(ctx, date);
  if (ids.length === 0) return null;
  const last = lastLoggedBefore(ctx.loggedSorted, date);
  let missed = 0;
  let day = previousDay(date);
  // An empty `last` sorts before any date key, so without an earlier workout only the 14-day limit
  // ends the walk.
  for (let step = 0; step < QUIET_LOOK_BACK && day > last; step++) {
    if (missedWith(ctx, day).length > 0 && ++missed >= QUIET_AFTER) return null;
    day = previousDay(day);
  }
  return ids;
}

/** The routine ids to nudge about on a date; null once three planned days in a row were skipped. */
export function nudgeRoutinesFor(S: unknown, date: string): string[] | null {
  return nudgeWith(planContext(S), date);
}

/**
 * One or two known routines are named, joined by " + ". Otherwise the text gives a number, and
 * that number counts all the ids, including those with no routine in the document.
 */
function labelOf(ctx: PlanContext, ids: readonly string[]): string {
  const found = ids.filter((id) => ctx.names.has(id));
  if (found.length >= 1 && found.length <= 2) return found.map((id) => ctx.names.get(id) ?? '').join(' + ');
  return translatePlural('{0} routine', '{0} routines', ids.length);
}

/**
 * Noon keeps the calendar day stable when a clock change shifts the hour, and the day of the month
 * may run past its end because `Date` carries it over.
 */
const noonOf = (now: number, d: number): Date => {
  const today = new Date(now);
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + d, 12);
};

const atMinute = (day: Date, hours: number, minutes: number): Date =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, 0, 0);

export function workoutDayNotices(S: unknown, now: number): LocalNotice[] {
  const reminder = reminderOf(S);
  if (reminder.on !== true) return [];
  const time = typeof reminder.time === 'string' ? reminder.time : DEFAULT_TIME;
  const [hours, minutes] = time.split(':').map((part) => Number(part));
  // A time whose parts are not whole numbers yields no reminders at all, unlike the nudge, which
  // falls back to 20:00 for text it cannot read.
  if (!Number.isInteger(hours) || !Number.isInteger(minutes)) return [];
  const ctx = planContext(S);
  const out: LocalNotice[] = [];
  for (let d = 0; d < WORKOUT_DAYS; d++) {
    const day = noonOf(now, d);
    const date = dateKey(day);
    // Unlike the nudges, reminders ignore the missed-day count, so they continue after nudges go
    // quiet.
    if (ctx.logged.has(date) || dayNoteOf(S, date)) continue;
    const ids = routinesForDate(ctx.view, date, date).filter((id) => ctx.names.has(id));
    if (ids.length === 0) continue;
    const at = atMinute(day, hours as number, minutes as number);
    // Applies to today once the reminder time has been reached; the loop goes on, because later
    // days can still get one.
    if (at.getTime() <= now) continue;
    out.push({
      id: WORKOUT_DAY_FIRST_ID + d,
      title: translate('Workout day'),
      body: translate('{0} is on the plan today. Let’s go!', labelOf(ctx, ids)),
      schedule: { at, allowWhileIdle: true },
    });
  }
  return out;
}

export function nudgeNotices(S: unknown, now: number): LocalNotice[] {
  const reminder = reminderOf(S);
  if (reminder.on !== true || reminder.nudge !== true) return [];
  const minute = nudgeMinuteOf(typeof reminder.time === 'string' ? reminder.time : DEFAULT_TIME);
  if (minute === null) return [];
  const texts = NUDGE_TEXTS[nudgeToneOf(reminder)];
  const running = isRecord(S) && !!S.active;
  const ctx = planContext(S);
  const out: LocalNotice[] = [];
  for (let d = 0; d < NUDGE_DAYS; d++) {
    // A workout in progress silences today's nudge only. Until it is logged, today can still count
    // as missed for the days after it.
    if (d === 0 && running) continue;
    const day = noonOf(now, d);
    const date = dateKey(day);
    const ids = nudgeWith(ctx, date);
    if (!ids) continue;
    const at = atMinute(day, Math.floor(minute / 60), minute % 60);
    if (at.getTime() <= now) continue;
    // The index depends on the date alone, so recomputing the set on another run picks the same
    // line for that day.
    const line = /* keys: NUDGE_TEXTS */ texts.lines[nudgeLineIndex(date, texts.lines.length)] as string;
    out.push({
      id: NUDGE_FIRST_ID + d,
      title: translate(/* keys: NUDGE_TEXTS */ texts.title),
      body: translate(line, labelOf(ctx, ids)),
      schedule: { at, allowWhileIdle: true },
    });
  }
  return out;
}
