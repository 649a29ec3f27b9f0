// What the Home today card says: one row for the day (or one per workout on a split day), its
// icon, title, tag and what a tap does, and the seven cells of the week strip.

import { routineGlyphOf } from '../../exercises/pickers/routineGlyph';
import { localeTag, translate } from '../../lib/i18n';
import { dateKey, dateOfKey, WEEKDAY_ABBR, weekKey, weekStartDay } from '../../model/dates';
import { dayNoteOf } from '../../model/dayNote';
import { isRecord, ownEntry } from '../../model/lenient';
import { hasStaleQueue, scheduleModeOf } from '../../model/rotationMode';
import {
  activeQueue,
  nextPlannedDay,
  queueItemState,
  routineObjectsForDate,
  routinesForDate,
} from '../../model/routineQueue';
import { workoutsByDate } from '../../model/workoutDays';
import { workoutName } from '../../model/workoutName';
import { weekdayName } from '../../workout/start/startTexts';
import { doneWorkoutOf, plannedSessionGroups, routinesOf } from './planServices';

/**
 * What a tap on the row leads to: the running workout, a start of the routines in `ids`, or the
 * day itself.
 */
export type TodayAction = { kind: 'workout' } | { kind: 'start'; ids: string[] } | { kind: 'day' };
type TodayTone = 'orange' | 'green' | 'accent' | 'plain';

export interface TodayRow {
  icon: string;
  tone: TodayTone;
  label: string;
  title: string;
  /** "Next session: …" under the title, when a later day is planned. */
  sub: string | null;
  /** "Edit", "Resume", "Done" or "Start"; null shows a plus. */
  tag: 'Edit' | 'Resume' | 'Done' | 'Start' | null;
  /** The routine ids whose planned sets the mini muscle map shows. */
  mapIds: string[];
  action: TodayAction;
}

const nameOf = (r: unknown) => (isRecord(r) && typeof r.name === 'string' ? r.name : '');

/** The day has a day-plan entry that is not a queue routine already done today. */
function isRescheduled(S: unknown, today: string): boolean {
  // Both a missing entry and an explicit null mean the day was not changed.
  const pin = isRecord(S) ? ownEntry(S.dayPlan, today) : undefined;
  if (pin === undefined || pin === null) return false;
  // A pinned queue routine already done today no longer counts as a change of plan.
  return !(typeof pin === 'string' && queueItemState(S, pin, today) === 'done');
}

/**
 * Gives one row per workout on a split day, otherwise exactly one. A running workout takes
 * precedence over a finished one, that over the plan, and a rest day is what remains.
 */
export function todayRows(S: unknown, today: string): TodayRow[] {
  const active = isRecord(S) && isRecord(S.active) ? S.active : null;
  const label = translate('Today');
  if (!active) {
    // Groups whose ids match no routine are dropped before counting, so "1 of 2" counts only rows
    // that are shown. With one group or none left, the single row below takes over.
    const groups = plannedSessionGroups(S, today).filter((g) => g.routines.length > 0);
    if (groups.length > 1) {
      return groups.map((g, i) => {
        const names = g.routines.map(nameOf).join(' + ');
        // Each group carries its own `done`, so one row can be finished while the next still
        // offers a start. The finished row keeps its start action but shows no muscle map.
        return {
          icon: g.done ? 'checkCircle' : routineGlyphOf(g.routines[0]),
          tone: g.done ? 'green' : 'accent',
          label: `${label} · ${translate('{0} of {1}', i + 1, groups.length)}`,
          title: g.done ? translate('{0} (done)', names) : names,
          sub: null,
          tag: g.done ? 'Done' : 'Start',
          mapIds: g.done ? [] : g.ids,
          action: { kind: 'start', ids: g.ids },
        };
      });
    }
  }
  const planned = routineObjectsForDate(S, today);
  const plannedIds = routinesForDate(S, today);
  const plannedNames = planned.map(nameOf).join(' + ');
  // With no planned ids this gives the day's last workout, which is how unplanned training also
  // marks the day done. It is skipped while a workout runs, so that row can't read as finished.
  const done = active ? null : doneWorkoutOf(S, today, plannedIds);
  const editing = active !== null && typeof active.editingWorkoutId === 'string';
  // Starts out as a rest day; the branches below overwrite only what differs, so a field they
  // leave alone keeps its value from here.
  const row: TodayRow = {
    icon: 'moon',
    tone: 'plain',
    label,
    title: translate('Rest day'),
    sub: null,
    tag: null,
    mapIds: [],
    action: { kind: 'day' },
  };
  const activeName = workoutName(active);
  if (active) {
    row.icon = editing ? 'pencil' : 'play';
    row.tone = 'orange';
    row.title = editing ? activeName : translate('{0} (in progress)', activeName);
    row.tag = editing ? 'Edit' : 'Resume';
    row.action = { kind: 'workout' };
  } else if (done) {
    const name = workoutName(done);
    row.icon = 'checkCircle';
    row.tone = 'green';
    row.title = name ? translate('{0} (done)', name) : translate('Workout done');
    row.tag = 'Done';
    // A finished day with a plan can be started again; without one the tap keeps opening the day.
    if (planned.length > 0) row.action = { kind: 'start', ids: plannedIds };
  } else if (planned.length > 0) {
    row.icon = routineGlyphOf(planned[0]);
    row.tone = 'accent';
    row.title = plannedNames;
    row.tag = 'Start';
    row.mapIds = plannedIds;
    row.action = { kind: 'start', ids: plannedIds };
  }
  // Runs after the title is settled because it appends to it, as in "Pull · rescheduled". A
  // running workout gets the suffix too, a finished one doesn't.
  if (isRescheduled(S, today) && planned.length > 0 && !done) {
    row.title = `${row.title} · ${translate('rescheduled')}`;
  }
  const queue = activeQueue(S);
  // The next session is only looked up on a day with nothing planned or running, and under a queue
  // only when that queue has no `rotationId`, unless the schedule is weekly or the queue stale.
  const nextAllowed =
    !active &&
    planned.length === 0 &&
    (scheduleModeOf(S) === 'week' || hasStaleQueue(S) || (queue !== null && !queue.rotationId));
  const next = nextAllowed && !done ? nextPlannedDay(S, today) : null;
  if (next) row.sub = translate('Next session: {0}, {1}', weekdayName(next.iso), nameOf(next.routine));
  return [row];
}

/**
 * Listed from strongest to weakest; a day shows just the first that applies.
 */
type DotState = 'done' | 'noted' | 'override' | 'plan' | 'none';

export interface WeekCell {
  iso: string;
  weekday: string;
  day: number;
  dot: DotState;
  today: boolean;
}

/**
 * Moves by calendar days, not milliseconds, so month ends and clock changes don't shift the date.
 * From 2025-03-10 with a Monday start, offset -1 gives 2025-03-03.
 */
function weekStart(S: unknown, today: string, offset: number): string {
  const d = dateOfKey(weekKey(today, weekStartDay(isRecord(S) ? S : null)));
  d.setDate(d.getDate() + 7 * offset);
  return dateKey(d);
}

export function weekCells(S: unknown, today: string, offset: number): WeekCell[] {
  const start = dateOfKey(weekStart(S, today, offset));
  const trained = workoutsByDate(isRecord(S) ? S.workouts : undefined);
  // Ids still in the plan whose routine is gone must not produce a plan dot.
  const known = new Set(routinesOf(S).map((r) => r.id));
  return Array.from({ length: 7 }, (_, i) => {
    // Copied because `setDate` changes the date in place; otherwise the offsets would add up from
    // cell to cell.
    const d = new Date(start);
    d.setDate(d.getDate() + i);
    const iso = dateKey(d);
    const planned = routinesForDate(S, iso).filter((id) => known.has(id)).length > 0;
    const pinned = isRecord(S) && ownEntry(S.dayPlan, iso) !== undefined;
    let dot: DotState = 'none';
    // Training outranks a note, and a note outranks the plan. A day-plan entry shows as `override`
    // only if it leaves a known routine on that day; otherwise the dot stays `none`.
    if (trained.has(iso)) dot = 'done';
    else if (dayNoteOf(S, iso)) dot = 'noted';
    else if (pinned && planned) dot = 'override';
    else if (planned) dot = 'plan';
    return {
      iso,
      weekday: translate(/* keys: WEEKDAY_ABBR */ WEEKDAY_ABBR[d.getDay()] ?? ''),
      day: d.getDate(),
      dot,
      today: iso === today,
    };
  });
}

/** "This week" now, else the first and last day as day and short month, joined by an en dash. */
export function weekLabel(S: unknown, today: string, offset: number): string {
  if (offset === 0) return translate('This week');
  const first = dateOfKey(weekStart(S, today, offset));
  // A copy again, so that `first` still holds the start of the week when both ends are formatted.
  const last = new Date(first);
  last.setDate(last.getDate() + 6);
  const format = (d: Date) => {
    try {
      // Throws on an invalid locale tag; the plain date key is shown then.
      return d.toLocaleDateString(localeTag(), { day: 'numeric', month: 'short' });
    } catch {
      return dateKey(d);
    }
  };
  return `${format(first)} – ${format(last)}`;
}
