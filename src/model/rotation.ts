// Training in a loop: a rotation is an ordered sequence of routines, with rest days and repeats,
// carried out through the routine queue. A simple sequence (no rest day, no repeat) is one round
// that the queue holds whole; any other is cut into blocks that the queue holds one at a time.
// Every function here changes the working copy of the document it is given.

import { todayKey } from './dates';
import { isRecord, isSafeKey } from './lenient';
import { isSimpleRotation, REST_DAY } from './rotationMode';
import {
  activeQueue,
  addDays,
  queueView,
  type RoutineQueue,
  routinesOf,
  workoutRoutineIds,
  workoutsOf,
} from './routineQueue';

export { hasStaleQueue, isSimpleRotation, REST_DAY, scheduleModeOf } from './rotationMode';

export interface RotationSetting {
  id: string;
  sequence: string[];
  label: string;
  at?: number;
}

export interface RotationBlock {
  start: number;
  ids: string[];
  rest: number;
  next: number;
}

export type Doc = Record<string, unknown>;

interface StoredRotation {
  id: string | null;
  label: string;
  at: unknown;
}

export function storedRotation(S: Doc): StoredRotation | null {
  const rot = S.rotation;
  if (!isRecord(rot)) return null;
  return {
    id: typeof rot.id === 'string' && rot.id !== '' ? rot.id : null,
    label: typeof rot.label === 'string' ? rot.label : '',
    at: rot.at,
  };
}

export function cleanSequence(S: Doc, sequence: unknown): string[] {
  if (!Array.isArray(sequence)) return [];
  const known = new Set(routinesOf(S).map((r) => r.id));
  const out = sequence.filter(
    (item): item is string => item === REST_DAY || (typeof item === 'string' && known.has(item)),
  );
  return out.some((item) => item !== REST_DAY) ? out : [];
}

/** The stored sequence with rest days and existing routines only; none when no routine is left. */
export function rotationSequence(S: unknown): string[] {
  const doc = isRecord(S) ? S : {};
  return isRecord(doc.rotation) ? cleanSequence(doc, doc.rotation.sequence) : [];
}

/** The sequence's routines, each once, in order of first appearance. */
export function rotationRoutineIds(S: unknown): string[] {
  return distinctRoutines(rotationSequence(S));
}

function distinctRoutines(sequence: readonly string[]): string[] {
  const out: string[] = [];
  for (const item of sequence) if (item !== REST_DAY && !out.includes(item)) out.push(item);
  return out;
}

/** The block of the sequence that starts at `start` (rest days skipped), or null when there is none. */
export function rotationBlock(sequence: readonly string[], start: unknown = 0): RotationBlock | null {
  const n = sequence.length;
  if (n === 0 || sequence.every((item) => item === REST_DAY)) return null;
  let s = typeof start === 'number' && Number.isInteger(start) && start >= 0 && start < n ? start : 0;
  while (sequence[s] === REST_DAY) s = (s + 1) % n;
  const ids: string[] = [];
  let i = s;
  while (i < n) {
    const item = sequence[i] as string;
    if (item === REST_DAY || ids.includes(item)) break;
    ids.push(item);
    i++;
  }
  let next = i % n;
  let rest = 0;
  while (rest < n && sequence[next] === REST_DAY) {
    rest++;
    next = (next + 1) % n;
  }
  return { start: s, ids, rest, next };
}

/** The saved workouts from the queue's first date on that count for one of its routines. */
export function queueWorkouts(S: unknown, queue: RoutineQueue): Record<string, unknown>[] {
  return workoutsOf(S).filter(
    (w) =>
      typeof w.d === 'string' &&
      w.d >= queue.startsOn &&
      workoutRoutineIds(w).some((id) => queue.ids.includes(id)),
  );
}

export const startOf = (w: Record<string, unknown>): number =>
  typeof w.start === 'number' && Number.isFinite(w.start) ? w.start : 0;

/** The time raised past every queue workout's start, so none of them counts for the next round. */
export function queueSince(S: unknown, queue: RoutineQueue | null, time: number): number {
  let since = time;
  if (queue) for (const w of queueWorkouts(S, queue)) since = Math.max(since, startOf(w) + 1);
  return since;
}

/** The latest date of the usable queue's workouts, not after tomorrow; null when none. */
export function lastQueueWorkoutDate(S: unknown, today: string = todayKey()): string | null {
  const queue = activeQueue(S);
  if (!queue) return null;
  const tomorrow = addDays(today, 1);
  let last: string | null = null;
  for (const w of queueWorkouts(S, queue)) {
    const d = w.d as string;
    if (d <= tomorrow && (last === null || d > last)) last = d;
  }
  return last;
}

export function makeQueue(
  ids: readonly string[],
  label: string,
  rotationId: string,
  startsOn: string,
  since: number,
): RoutineQueue {
  return { ids: [...ids], label, rotationId, startsOn, since };
}

/** Removes the day-plan pins dated on or after `date` whose routine is one of `ids`. */
export function unpinQueueDays(S: Doc, ids: readonly string[], date: string): void {
  if (ids.length === 0 || !isRecord(S.dayPlan)) return;
  const plan = S.dayPlan;
  const drop = Object.keys(plan).filter((iso) => iso >= date && ids.includes(plan[iso] as string));
  if (drop.length === 0) return;
  const kept: Record<string, unknown> = {};
  for (const [iso, value] of Object.entries(plan))
    if (isSafeKey(iso) && !drop.includes(iso)) kept[iso] = value;
  S.dayPlan = kept;
}

export const dayAfter = (date: string | null, today: string): string => (date ? addDays(date, 1) : today);

/** Queues the block after the current one; it starts the day after `last` plus the block's rest days. */
export function advanceToNextBlock(
  S: Doc,
  old: RoutineQueue,
  last: string | null,
  today: string = todayKey(),
  now: number = Date.now(),
): boolean {
  const stored = storedRotation(S);
  const seq = rotationSequence(S);
  if (!stored?.id || !isRecord(S.rotation)) return false;
  const current = rotationBlock(seq, stored.at);
  const next = current ? rotationBlock(seq, current.next) : null;
  if (!current || !next) return false;
  unpinQueueDays(S, old.ids, today);
  S.rotation = { ...S.rotation, at: next.start };
  const startsOn = addDays(dayAfter(last, today), current.rest);
  S.queue = makeQueue(next.ids, stored.label, stored.id, startsOn, queueSince(S, old, now));
  return true;
}

const later = (a: string | null, b: string | null): string | null =>
  a === null ? b : b === null || a > b ? a : b;

// The queue holds the routine list started at some position: the round in a rotated order.
function isCyclicShift(queue: readonly string[], list: readonly string[]): boolean {
  if (queue.length !== list.length || list.length === 0) return false;
  const at = list.indexOf(queue[0] as string);
  return at >= 0 && queue.every((id, i) => list[(at + i) % list.length] === id);
}

function rotateAfter(list: readonly string[], closing: string | null): string[] {
  const at = closing === null ? -1 : list.indexOf(closing);
  if (at < 0) return [...list];
  return [...list.slice(at + 1), ...list.slice(0, at + 1)];
}

/** Moves the loop on once the saved workout completes the queued round or block; true when it did. */
export function advanceRotationAfter(
  S: Doc,
  workout: unknown,
  today: string = todayKey(),
  now: number = Date.now(),
): boolean {
  const queue = activeQueue(S);
  const stored = storedRotation(S);
  if (!queue?.rotationId || !stored?.id || queue.rotationId !== stored.id) return false;
  if (!queueView(S, today)?.complete) return false;
  const seq = rotationSequence(S);
  const tomorrow = addDays(today, 1);
  const d = isRecord(workout) && typeof workout.d === 'string' && workout.d <= tomorrow ? workout.d : null;
  const last = later(d, lastQueueWorkoutDate(S, today));
  if (!isSimpleRotation(seq)) {
    const block = rotationBlock(seq, stored.at);
    if (!block || block.ids.length !== queue.ids.length || block.ids.some((id, i) => queue.ids[i] !== id))
      return false;
    return advanceToNextBlock(S, queue, last, today, now);
  }
  const list = rotationRoutineIds(S);
  if (!isCyclicShift(queue.ids, list)) return false;
  const trained = workoutRoutineIds(workout);
  const closing = [...queue.ids].reverse().find((id) => trained.includes(id)) ?? null;
  unpinQueueDays(S, queue.ids, today);
  S.queue = makeQueue(
    rotateAfter(list, closing),
    stored.label,
    stored.id,
    dayAfter(last, today),
    queueSince(S, queue, now),
  );
  return true;
}
