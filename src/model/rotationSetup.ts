// Setting up and restarting a loop from the Plan tab and the settings: storing a rotation, building
// its queue, starting it over and switching between the week plan and the loop. Apart from the
// loop's daily running (rotation.ts), which Home needs at once, so these load with the screens.
// Every function here changes the working copy of the document it is given.

import { todayKey } from './dates';
import { newId } from './ids';
import { isRecord } from './lenient';
import {
  advanceToNextBlock,
  cleanSequence,
  type Doc,
  dayAfter,
  hasStaleQueue,
  isSimpleRotation,
  lastQueueWorkoutDate,
  makeQueue,
  queueSince,
  REST_DAY,
  rotationBlock,
  rotationRoutineIds,
  rotationSequence,
  storedRotation,
  unpinQueueDays,
} from './rotation';
import { activeQueue, queueView, type RoutineQueue, workoutRoutineIds } from './routineQueue';

const sinceOf = (queue: RoutineQueue): number =>
  typeof queue.since === 'number' && Number.isFinite(queue.since) && queue.since > 0 ? queue.since : 0;

function withStrict(queue: RoutineQueue, strict: boolean): RoutineQueue {
  return strict ? { ...queue, strict: true } : queue;
}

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
