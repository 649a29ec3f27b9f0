// Training in a loop: a rotation is an ordered sequence of routines, with rest days and repeats,
// carried out through the routine queue. A simple sequence (no rest day, no repeat) is one round
// that the queue holds whole; any other is cut into blocks that the queue holds one at a time.
// Every function here changes the working copy of the document it is given.

import { todayKey } from './dates';
import { newId } from './ids';
import { isRecord, isSafeKey } from './lenient';
import {
  activeQueue,
  addDays,
  queueView,
  type RoutineQueue,
  routinesOf,
  workoutRoutineIds,
  workoutsOf,
} from './routineQueue';

export const REST_DAY = 'rest';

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

type Doc = Record<string, unknown>;

interface StoredRotation {
  id: string | null;
  label: string;
  at: unknown;
}

function storedRotation(S: Doc): StoredRotation | null {
  const rot = S.rotation;
  if (!isRecord(rot)) return null;
  return {
    id: typeof rot.id === 'string' && rot.id !== '' ? rot.id : null,
    label: typeof rot.label === 'string' ? rot.label : '',
    at: rot.at,
  };
}

function cleanSequence(S: Doc, sequence: unknown): string[] {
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

export function isSimpleRotation(sequence: readonly string[]): boolean {
  return !sequence.includes(REST_DAY) && new Set(sequence).size === sequence.length;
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

/** "rotation" while a usable queue exists or the user chose the loop; else "week". */
export function scheduleModeOf(S: unknown): 'rotation' | 'week' {
  if (activeQueue(S)) return 'rotation';
  return isRecord(S) && S.scheduleMode === 'rotation' ? 'rotation' : 'week';
}

/** A queue is stored but this version cannot use it. */
export function hasStaleQueue(S: unknown): boolean {
  if (!isRecord(S) || S.queue === undefined || S.queue === null) return false;
  return activeQueue(S) === null;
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

const startOf = (w: Record<string, unknown>): number =>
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

const sinceOf = (queue: RoutineQueue): number =>
  typeof queue.since === 'number' && Number.isFinite(queue.since) && queue.since > 0 ? queue.since : 0;

function withStrict(queue: RoutineQueue, strict: boolean): RoutineQueue {
  return strict ? { ...queue, strict: true } : queue;
}

const dayAfter = (date: string | null, today: string): string => (date ? addDays(date, 1) : today);

/** Stores the rotation and builds its queue; a sequence without any routine changes nothing. */
export function setRotation(
  S: Doc,
  sequence: readonly unknown[],
  label: string = '',
  today: string = todayKey(),
  now: number = Date.now(),
): void {
  const seq = cleanSequence(S, sequence);
  if (seq.length === 0) return;
  if (!isSimpleRotation(seq)) {
    setBlockRotation(S, seq, label, today, now);
    return;
  }
  const before = activeQueue(S);
  const id = storedRotation(S)?.id ?? newId();
  S.rotation = { id, sequence: seq, label };
  const queue = makeQueue(seq, label, id, before?.startsOn ?? today, before ? sinceOf(before) : now);
  S.queue = withStrict(queue, before?.strict === true);
  if (!before) return;
  unpinQueueDays(
    S,
    before.ids.filter((r) => !seq.includes(r)),
    today,
  );
  const allQueued = seq.every((r) => before.ids.includes(r));
  if (allQueued && queueView(S, today)?.complete) {
    const current = activeQueue(S);
    unpinQueueDays(S, current?.ids ?? [], today);
    S.queue = makeQueue(
      rotationRoutineIds(S),
      label,
      id,
      dayAfter(lastQueueWorkoutDate(S, today), today),
      queueSince(S, current, now),
    );
  }
}

/** The part of setRotation for sequences with rest days or repeats: the queue holds one block. */
export function setBlockRotation(
  S: Doc,
  sequence: readonly string[],
  label: string = '',
  today: string = todayKey(),
  now: number = Date.now(),
): void {
  const seq = cleanSequence(S, sequence);
  if (seq.length === 0) return;
  const before = activeQueue(S);
  const stored = storedRotation(S);
  const mine = before !== null && stored?.id != null && before.rotationId === stored.id;
  const at =
    typeof stored?.at === 'number' && Number.isInteger(stored.at) && stored.at >= 0 && stored.at < seq.length
      ? stored.at
      : 0;
  const block = rotationBlock(seq, seq[at] === REST_DAY ? 0 : at);
  if (!block) return;
  const id = stored?.id ?? newId();
  S.rotation = { id, sequence: seq, label, at: block.start };
  const queue = makeQueue(block.ids, label, id, before?.startsOn ?? today, before ? sinceOf(before) : now);
  S.queue = withStrict(queue, before?.strict === true);
  if (!before) return;
  unpinQueueDays(
    S,
    before.ids.filter((r) => !block.ids.includes(r)),
    today,
  );
  const current = activeQueue(S);
  if (mine && current && queueView(S, today)?.complete)
    advanceToNextBlock(S, current, lastQueueWorkoutDate(S, today), today, now);
}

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

/** After taking in another device's copy: moves the loop on when its workouts already closed the round. */
export function catchUpRotation(S: unknown, today: string = todayKey(), now: number = Date.now()): boolean {
  if (!isRecord(S)) return false;
  const queue = activeQueue(S);
  const stored = storedRotation(S);
  if (!queue || !stored?.id || queue.rotationId !== stored.id) return false;
  if (!queueView(S, today)?.complete) return false;
  const tomorrow = addDays(today, 1);
  let latest: Record<string, unknown> | null = null;
  for (const w of queueWorkouts(S, queue)) {
    if ((w.d as string) > tomorrow) continue;
    if (
      !latest ||
      (w.d as string) > (latest.d as string) ||
      (w.d === latest.d && startOf(w) >= startOf(latest))
    )
      latest = w;
  }
  return latest ? advanceRotationAfter(S, latest, today, now) : false;
}

/** "Start the loop": queues the current block (or the whole round); true when a queue was built. */
export function restartRotationQueue(S: Doc, today: string = todayKey(), now: number = Date.now()): boolean {
  const stored = storedRotation(S);
  const seq = rotationSequence(S);
  if (!stored?.id || !isRecord(S.rotation) || seq.length === 0) return false;
  let ids = rotationRoutineIds(S);
  if (!isSimpleRotation(seq)) {
    const block = rotationBlock(seq, stored.at);
    if (!block) return false;
    S.rotation = { ...S.rotation, at: block.start };
    ids = block.ids;
  }
  if (ids.length === 0) return false;
  S.queue = makeQueue(ids, stored.label, stored.id, today, now);
  return true;
}

/** "Start the loop over": a strict queue from the first block, counting a running workout of it. */
export function rebuildRotationQueue(S: Doc, today: string = todayKey(), now: number = Date.now()): boolean {
  const stored = storedRotation(S);
  const seq = rotationSequence(S);
  if (!stored?.id || !isRecord(S.rotation) || seq.length === 0) return false;
  let ids = rotationRoutineIds(S);
  if (!isSimpleRotation(seq)) {
    const block = rotationBlock(seq, 0);
    if (!block) return false;
    S.rotation = { ...S.rotation, at: block.start };
    ids = block.ids;
  }
  if (ids.length === 0) return false;
  const old = activeQueue(S);
  if (old) unpinQueueDays(S, old.ids, today);
  const running = isRecord(S.active) ? S.active : null;
  const runningStart =
    running && !running.backfill && typeof running.start === 'number' && running.start <= now
      ? running.start
      : null;
  const counts = runningStart !== null && workoutRoutineIds(running).some((id) => ids.includes(id));
  let since = counts && runningStart !== null ? runningStart : now;
  if (old) since = queueSince(S, old, since);
  S.queue = { ...makeQueue(ids, stored.label, stored.id, today, since), strict: true };
  return true;
}

/** Removes the queue and its pins from today on. */
export function clearQueue(S: Doc, today: string = todayKey()): void {
  const queue = activeQueue(S);
  if (queue) unpinQueueDays(S, queue.ids, today);
  S.queue = null;
}

export function switchToRotationMode(S: Doc, today: string = todayKey(), now: number = Date.now()): boolean {
  S.scheduleMode = 'rotation';
  if (hasStaleQueue(S) || rotationRoutineIds(S).length === 0) return false;
  return restartRotationQueue(S, today, now);
}

/** Back to the week plan; a queue built elsewhere (a coach's plan) is kept. */
export function switchToWeekMode(S: Doc, today: string = todayKey()): void {
  const queue = activeQueue(S);
  const stored = storedRotation(S);
  if (!queue || (stored?.id != null && queue.rotationId === stored.id)) clearQueue(S, today);
  S.scheduleMode = 'week';
}
