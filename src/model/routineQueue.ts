// What to train on a date, from three sources in a fixed order: a pin of the day plan, the routine
// queue (routines worked through in order, one per training day) and the weekday plan. Nothing
// here changes the document; the rotation scheduler writes the queue.
import { dateKey, dateOfKey, todayKey, weekKey, weekStartDay } from './dates';
import { isRecord, isSafeKey, ownEntry } from './lenient';
import { workoutsByDate } from './workoutDays';
import { workoutDate } from './workoutTotals';

export type RoutineLike = Record<string, unknown> & { id: string; name?: unknown; ex?: unknown };

/**
 * The shape activeQueue returns: ids and startsOn are cleaned there, but since is copied as found,
 * which is why its readers pass it through positiveMs. The index signature lets other stored
 * fields travel along.
 */
export interface RoutineQueue {
  ids: string[];
  since?: number;
  startsOn: string;
  label?: string;
  rotationId?: string;
  strict?: boolean;
  [key: string]: unknown;
}

type QueueItemState = 'next' | 'pinned' | 'later' | 'done';

export interface QueueItem {
  id: string;
  name: string;
  state: QueueItemState;
  on?: string;
}

export interface QueueView {
  label: string;
  items: QueueItem[];
  remaining: string[];
  complete: boolean;
  startsOn: string;
  waiting: boolean;
}

/**
 * weekday counts from 0 for Sunday, as getDay does. routine is the first one with exercises and
 * need not be routines[0].
 */
export interface PlannedDay {
  iso: string;
  weekday: number;
  routines: RoutineLike[];
  routine: RoutineLike;
}

type Doc = Record<string, unknown>;

/**
 * Fixed widths with leading zeros make plain string comparison follow date order, which the pin,
 * queue and week limits rely on.
 */
const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;
const docOf = (S: unknown): Doc => (isRecord(S) ? S : {});

export function routinesOf(S: unknown): RoutineLike[] {
  const list = docOf(S).routines;
  return Array.isArray(list)
    ? list.filter((r): r is RoutineLike => isRecord(r) && typeof r.id === 'string' && r.id !== '')
    : [];
}

export function workoutsOf(S: unknown): Record<string, unknown>[] {
  const list = docOf(S).workouts;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/**
 * A Map does not find inherited names such as '__proto__'. When two routines share an id, the
 * later record wins.
 */
function routineIndex(S: unknown): Map<string, RoutineLike> {
  return new Map(routinesOf(S).map((r) => [r.id, r]));
}

/** The date key `n` calendar days after `date` (before, for a negative `n`). */
export function addDays(date: string, n: number): string {
  // setDate counts calendar days and carries over month ends, so a clock change does not shift the
  // result as adding 24-hour spans could.
  const d = dateOfKey(date);
  d.setDate(d.getDate() + n);
  return dateKey(d);
}

const positiveMs = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** The queue in force, its ids cleaned to existing routines once each; null when none is usable. */
export function activeQueue(S: unknown): RoutineQueue | null {
  const doc = docOf(S);
  const queue = doc.queue;
  if (!isRecord(queue) || !Array.isArray(queue.ids)) return null;
  const since = positiveMs(queue.since);
  // A strict queue completes items only by start time, so without since none could be completed.
  if (queue.strict === true && since === 0) return null;
  const known = routineIndex(doc);
  const ids: string[] = [];
  for (const id of queue.ids) if (typeof id === 'string' && known.has(id) && !ids.includes(id)) ids.push(id);
  if (ids.length === 0) return null;
  let startsOn: string | null = null;
  // A well-formed startsOn wins; else the date of since stands in, and with neither there is no
  // queue.
  if (typeof queue.startsOn === 'string' && DATE_KEY.test(queue.startsOn)) startsOn = queue.startsOn;
  else if (since > 0) startsOn = dateKey(since);
  if (!startsOn) return null;
  // The copy keeps the deletions below off the stored document.
  const out: RoutineQueue = { ...queue, ids, startsOn };
  if (typeof out.label !== 'string') delete out.label;
  if (typeof out.rotationId !== 'string') delete out.rotationId;
  return out;
}

/** The routine ids a saved workout counted for: its `routineIds`, else its older `routineId`. */
export function workoutRoutineIds(workout: unknown): string[] {
  if (!isRecord(workout)) return [];
  const out: string[] = [];
  if (Array.isArray(workout.routineIds)) {
    for (const id of workout.routineIds)
      if (typeof id === 'string' && id !== '' && !out.includes(id)) out.push(id);
  }
  // The older field also steps in when the list is there but holds no usable id.
  if (out.length === 0 && typeof workout.routineId === 'string' && workout.routineId !== '')
    out.push(workout.routineId);
  return out;
}

// A workout of several routines is named by their names joined with " + ".
function namedFor(workoutName: unknown, routineName: unknown): boolean {
  if (typeof workoutName !== 'string' || typeof routineName !== 'string' || routineName === '') return false;
  const joint = ' + ';
  // Asking for the joint keeps 'Pull' from matching 'Pullover', while 'Push + Pull + Legs' still
  // matches through the last test.
  return (
    workoutName === routineName ||
    workoutName.startsWith(routineName + joint) ||
    workoutName.endsWith(joint + routineName) ||
    workoutName.includes(joint + routineName + joint)
  );
}

/** Whether the workout completes the queue item `id` as of `today`. */
export function completesQueueItem(
  S: unknown,
  queue: RoutineQueue,
  workout: unknown,
  id: string,
  today: string = todayKey(),
): boolean {
  if (!isRecord(workout) || !workoutRoutineIds(workout).includes(id)) return false;
  const since = positiveMs(queue.since);
  const start = typeof workout.start === 'number' && Number.isFinite(workout.start) ? workout.start : 0;
  // From since on, the start time is enough; date, name and today are not consulted.
  if (since > 0 && start >= since) return true;
  if (queue.strict === true) return false;
  const d = typeof workout.d === 'string' ? workout.d : null;
  if (!d || d < queue.startsOn || d > today) return false;
  // The routine's present name is compared, so renaming a routine can reopen an item that was
  // completed by name.
  return namedFor(workout.name, routineIndex(S).get(id)?.name);
}

/**
 * Shared by the queue functions below. Its filter repeats the start and date tests of
 * completesQueueItem, so a change to either test must be made in both places.
 */
function splitQueue(
  S: unknown,
  today: string,
): { queue: RoutineQueue; done: string[]; remaining: string[] } | null {
  const queue = activeQueue(S);
  if (!queue) return null;
  // Only workouts started since the queue was built, or dated within it, can complete an item.
  const since = positiveMs(queue.since);
  const workouts = workoutsOf(S).filter((w) => {
    const start = typeof w.start === 'number' && Number.isFinite(w.start) ? w.start : 0;
    if (since > 0 && start >= since) return true;
    return queue.strict !== true && typeof w.d === 'string' && w.d >= queue.startsOn && w.d <= today;
  });
  const done: string[] = [];
  const remaining: string[] = [];
  // Each id is tested on its own, so one workout with several routines can complete several items.
  // Both lists keep the queue's order.
  for (const id of queue.ids) {
    if (workouts.some((w) => completesQueueItem(S, queue, w, id, today))) done.push(id);
    else remaining.push(id);
  }
  return { queue, done, remaining };
}

export function doneQueueIds(S: unknown, today: string = todayKey()): string[] {
  return splitQueue(S, today)?.done ?? [];
}

export function remainingQueueIds(S: unknown, today: string = todayKey()): string[] {
  return splitQueue(S, today)?.remaining ?? [];
}

export function queueItemState(S: unknown, id: unknown, today: string = todayKey()): 'done' | 'open' | null {
  if (typeof id !== 'string' || id === '') return null;
  const split = splitQueue(S, today);
  if (!split?.queue.ids.includes(id)) return null;
  return split.done.includes(id) ? 'done' : 'open';
}

/**
 * With today on the 24th and a start on the 27th the queue day is the 27th; from then on it moves
 * with today.
 */
const queueDayOf = (queue: RoutineQueue, today: string): string =>
  today > queue.startsOn ? today : queue.startsOn;

/** Day-plan pins on or after `from` of the given routines, in the day plan's order. */
function queuePins(S: unknown, ids: readonly string[], from: string): { iso: string; id: string }[] {
  const plan = docOf(S).dayPlan;
  if (!isRecord(plan)) return [];
  const out: { iso: string; id: string }[] = [];
  for (const [iso, id] of Object.entries(plan)) {
    // A pin before from is dropped, so an item whose pinned day went by is free again.
    if (!isSafeKey(iso) || !DATE_KEY.test(iso) || iso < from) continue;
    if (typeof id === 'string' && ids.includes(id)) out.push({ iso, id });
  }
  return out;
}

/**
 * A pin on the date itself wins. Otherwise the first item without a current pin is taken: with
 * 'push' pinned to Friday, 'pull' comes next. The result is null when the remaining items are all
 * pinned to other dates, or none remain.
 */
function queueNextId(S: unknown, remaining: readonly string[], date: string, today: string): string | null {
  const pins = queuePins(S, remaining, today);
  const here = pins.find((pin) => pin.iso === date);
  if (here) return here.id;
  return remaining.find((id) => !pins.some((pin) => pin.id === id)) ?? null;
}

/** The queue's routine for the date: only on the queue day, and only while items remain. */
export function queueRoutineOn(S: unknown, date: string, today: string = todayKey()): string | null {
  const split = splitQueue(S, today);
  if (!split) return null;
  const day = queueDayOf(split.queue, today);
  if (date !== day) return null;
  return queueNextId(S, split.remaining, day, today);
}

/**
 * Stays true on the queue day while items remain, even if all are pinned to other dates, where
 * queueRoutineOn gives null.
 */
export function queueOpenOn(S: unknown, date: string, today: string = todayKey()): boolean {
  const split = splitQueue(S, today);
  return split !== null && date === queueDayOf(split.queue, today) && split.remaining.length > 0;
}

/** @alias `queueOpenOn` under its interface name. */
export const isQueueDay = queueOpenOn;

function weekdayIds(S: unknown, date: string, known: Map<string, RoutineLike>): string[] {
  const day = dateOfKey(date);
  if (Number.isNaN(day.getTime())) return [];
  // The week is keyed by getDay, '0' for Sunday to '6' for Saturday, with one id or a list under a
  // key.
  const entry = ownEntry(docOf(S).week, String(day.getDay()));
  const out: string[] = [];
  for (const id of Array.isArray(entry) ? entry : [entry])
    if (typeof id === 'string' && known.has(id) && !out.includes(id)) out.push(id);
  return out;
}

/** The routine ids planned for the date, in order: a pin, the queue's item, the weekday plan. */
export function routinesForDate(S: unknown, date: string, today: string = todayKey()): string[] {
  const known = routineIndex(S);
  const pin = ownEntry(docOf(S).dayPlan, date);
  // Rest is tested first, so it silences the queue and the weekday plan alike.
  if (pin === 'rest') return [];
  const split = splitQueue(S, today);
  const queued = split?.queue.ids ?? [];
  const pinned = typeof pin === 'string' && known.has(pin) ? pin : null;
  // A pin from outside the queue stands alone; one to a deleted routine was turned into null above
  // and counts as no pin.
  if (pinned && !queued.includes(pinned)) return [pinned];
  let weekday = weekdayIds(S, date, known);
  let queueRoutine: string | null = null;
  let queueDay = false;
  if (split) {
    const day = queueDayOf(split.queue, today);
    // A pinned item still open is planned on its date even off the queue day. One already done
    // falls through to the queue's next item or the weekday plan.
    if (pinned && split.remaining.includes(pinned)) queueRoutine = pinned;
    else if (date === day) queueRoutine = queueNextId(S, split.remaining, day, today);
    queueDay = date === day && split.remaining.length > 0;
  }
  // Queue routines leave the weekday list on these days, so the same day does not offer two queue
  // items. queueDay covers the case where the open items are all pinned elsewhere.
  if (queueRoutine || queueDay) weekday = weekday.filter((id) => !queued.includes(id));
  return queueRoutine ? [queueRoutine, ...weekday.filter((id) => id !== queueRoutine)] : weekday;
}

/** The routine records of routinesForDate, ids without a routine left out. */
export function routineObjectsForDate(S: unknown, date: string, today: string = todayKey()): RoutineLike[] {
  const known = routineIndex(S);
  return routinesForDate(S, date, today).flatMap((id) => known.get(id) ?? []);
}

const hasExercises = (r: RoutineLike) => Array.isArray(r.ex) && r.ex.length > 0;

/** The first of the seven days after `date` that plans a routine with exercises. */
export function nextPlannedDay(S: unknown, date: string, today: string = todayKey()): PlannedDay | null {
  // Starts the day after date and ends on the same weekday a week later. today stays fixed, so the
  // queue adds its unpinned next item only on the one queue day.
  for (let i = 1; i <= 7; i++) {
    const iso = addDays(date, i);
    const routines = routineObjectsForDate(S, iso, today);
    const first = routines.find(hasExercises);
    if (first) return { iso, weekday: dateOfKey(iso).getDay(), routines, routine: first };
  }
  return null;
}

/** The queue as the plan screens show it, as of `date`; null without a usable queue. */
export function queueView(S: unknown, date: string = todayKey()): QueueView | null {
  const split = splitQueue(S, date);
  if (!split) return null;
  const { queue, remaining } = split;
  const day = queueDayOf(queue, date);
  const next = queueNextId(S, remaining, day, date);
  // Sorted so that find below meets an item's earliest pin first; the array is fresh from
  // queuePins, so sorting in place changes nothing else.
  const pins = queuePins(S, remaining, date).sort((a, b) => (a.iso < b.iso ? -1 : a.iso > b.iso ? 1 : 0));
  const known = routineIndex(S);
  const items = queue.ids.map((id): QueueItem => {
    const routine = known.get(id);
    const name = typeof routine?.name === 'string' && routine.name ? routine.name : id;
    if (!remaining.includes(id)) return { id, name, state: 'done' };
    if (id === next) return { id, name, state: 'next' };
    const pin = pins.find((p) => p.id === id && p.iso !== day);
    return pin ? { id, name, state: 'pinned', on: pin.iso } : { id, name, state: 'later' };
  });
  return {
    label: typeof queue.label === 'string' ? queue.label : '',
    items,
    remaining,
    complete: remaining.length === 0,
    startsOn: queue.startsOn,
    waiting: date < queue.startsOn,
  };
}

const byDateThenStart = (a: Record<string, unknown>, b: Record<string, unknown>): number => {
  const da = String(a.d ?? '');
  const db = String(b.d ?? '');
  if (da !== db) return da < db ? -1 : 1;
  return (Number(a.start) || 0) - (Number(b.start) || 0);
};

/** The week's workouts done and planned, the queue's items counting whatever week they were done in. */
export function weekProgress(S: unknown, date: string = todayKey()): { done: number; planned: number } {
  const doc = docOf(S);
  const start = weekStartDay(doc);
  const first = weekKey(date, start);
  const last = addDays(first, 6);
  const inWeek: Record<string, unknown>[] = [];
  for (const [d, ofDay] of workoutsByDate(doc.workouts)) if (d >= first && d <= last) inWeek.push(...ofDay);
  const queue = activeQueue(doc);
  // Before startsOn the queue does not count, and its routines are treated as ordinary weekday
  // routines.
  const counting = queue && date >= queue.startsOn ? queue : null;
  const known = routineIndex(doc);
  let plannedDays = 0;
  if (isRecord(doc.week)) {
    // A weekday counts once if it has at least one existing routine outside the counted queue,
    // since queue items are added by their number at the end.
    for (let day = 0; day < 7; day++) {
      const entry = ownEntry(doc.week, String(day));
      const ids = Array.isArray(entry) ? entry : [entry];
      if (ids.some((id) => typeof id === 'string' && known.has(id) && !counting?.ids.includes(id)))
        plannedDays++;
    }
  }
  if (!counting) return { done: inWeek.length, planned: plannedDays };
  // Holds record objects, so the has check below relies on workoutsByDate and workoutsOf handing
  // out the same objects.
  const completing = new Set<Record<string, unknown>>();
  let doneIds = 0;
  // Oldest first, so find credits an item to the earliest workout that completes it.
  const ordered = [...workoutsOf(doc)].sort(byDateThenStart);
  for (const id of counting.ids) {
    const first = ordered.find((w) => completesQueueItem(doc, counting, w, id, date));
    if (first) {
      completing.add(first);
      doneIds++;
    }
  }
  // A workout that completed an item is counted here only if it also names a routine outside the
  // queue: one with 'legs' and 'empty' adds 1 for the item and 1 here.
  const others = inWeek.filter((w) => {
    const d = workoutDate(w);
    if (d === null || d > date) return false;
    return !completing.has(w) || workoutRoutineIds(w).some((id) => !counting.ids.includes(id));
  }).length;
  return { done: doneIds + others, planned: counting.ids.length + plannedDays };
}
