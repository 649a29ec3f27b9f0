// Applying a batch of watch events: ordered by the watch's sequence numbers, corrected for the
// watch's clock, each event id applied once (an id seen before is only acknowledged again), and
// each type carried out through the store host, the workout host or the UI store. An event that
// cannot be applied yet stays unacknowledged, so the watch sends it again.
import { validHeartRate } from '../../model/heartRate';
import { isRecord } from '../../model/lenient';
import { hasSides } from '../../model/setRowFacts';
import { recentDiscards } from '../../shell/discardedWorkouts';
import { readJsonKey, writeKey } from '../../store/files/localKeys';
import type { UserDocument } from '../../store/types';
import { forgottenPromptState } from '../../workout/forgotten/forgottenState';
import { claimWorkout, isClaimed, noteStartedFromWatch } from './claims';
import { type WatchSetValues, watchStoreHost, watchWorkoutHost } from './hosts';
import { noteWatchHeard, readWatchStatusReport, saveWatchStatusReport } from './prefs';
import { applyRestDecision, type RestStore, restActionAt, restDecision } from './rest';
import { addWatchSet, locateSet, removeWatchSet, setAddressOf } from './setPatch';
import { phoneChangeAt } from './shared';

const APPLIED_KEY = 'gym_watch_applied';
const WIDS_KEY = 'gym_watch_wids';
/**
 * Longer than the 80 ids the snapshot sends, so an event whose acknowledgement was lost is still
 * recognised much later. An id pushed out of this list would be applied as new.
 */
const APPLIED_KEEP = 1000;
const WIDS_KEEP = 60;
/**
 * 12 hours in milliseconds; a larger clock offset is ignored.
 */
const MAX_OFF_MS = 43_200_000;
/**
 * 48 hours in milliseconds: how long an event of an unknown watch workout may wait for a start
 * that is not in its batch.
 */
const HOLD_MS = 172_800_000;
/**
 * The types that belong to one workout. Only these can be held for a start that has not come yet.
 */
const WORKOUT_TYPES = new Set(['setDone', 'setHr', 'finish', 'discard', 'rest', 'addSet', 'removeSet']);

type Ev = Record<string, unknown>;
type Active = NonNullable<UserDocument['active']>;

const isNum = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);
const plausibleWeight = (w: unknown): w is number => isNum(w) && w > 0 && w < 700;

function readList(key: string): string[] {
  const raw = readJsonKey(key);
  return Array.isArray(raw) ? raw.filter((id): id is string => typeof id === 'string') : [];
}

function writeList(key: string, list: string[], keep: number): void {
  try {
    // The lists are oldest first, so cutting from the end drops the oldest ids.
    writeKey(key, JSON.stringify(list.slice(-keep)));
  } catch {
    // Kept for this batch; the ids come back and are applied again only if never stored.
  }
}

/** The newest applied ids, oldest first (the snapshot sends the last 80 as `acked`). */
export function appliedWatchIds(): string[] {
  return readList(APPLIED_KEY);
}

/**
 * Failed attempts per event id, kept in memory only, so a restart of the app begins the count
 * again.
 */
const failures = new Map<string, number>();
let retryWanted = false;

/** Set when a batch wants another drain 250 ms later; the drain clears it. */
export function takeRetry(): boolean {
  // Reading clears the flag, so one request leads to one retry.
  const wanted = retryWanted;
  retryWanted = false;
  return wanted;
}

export function clearRetry(): void {
  retryWanted = false;
}

export function resetWatchEventMemory(): void {
  failures.clear();
  retryWanted = false;
}

/** Events with a `seq` sorted among themselves into the places they held; the others stay. */
export function orderBySeq(events: unknown[]): unknown[] {
  // With sequence numbers 9, none, 4 the places are 0 and 2, and the result is 4, none, 9. Equal
  // numbers keep their delivery order because the sort is stable.
  const places: number[] = [];
  events.forEach((e, i) => {
    if (isRecord(e) && isNum(e.seq)) places.push(i);
  });
  if (places.length < 2) return [...events];
  const sorted = places
    .map((i) => events[i] as unknown as Ev)
    .sort((a, b) => (a.seq as number) - (b.seq as number));
  const out = [...events];
  places.forEach((place, k) => {
    out[place] = sorted[k];
  });
  return out;
}

/** The event on the phone's clock: an offset of up to 12 hours moves its times. */
function onPhoneClock(event: Ev): Ev {
  const off = event.off;
  if (!isNum(off) || off === 0 || Math.abs(off) > MAX_OFF_MS) return event;
  // Copied so the event as delivered stays unchanged. An offset of 5000 takes 5 s off each time,
  // while a time of 0 is left alone: a `restEnd` of 0 is a value of its own and must not turn
  // negative.
  const out = { ...event };
  for (const key of ['at', 'restEnd', 'endsAt'])
    if (isNum(out[key]) && (out[key] as number) > 0) out[key] = (out[key] as number) - off;
  return out;
}

/** RPE first, then RIR; an RPE out of range gives no effort at all. */
function effortOf(event: Ev): { rpe: number } | { rir: number } | null {
  const half = (n: number) => Math.round(n * 2) / 2;
  // Rounds to halves before checking the range, so 7.3 becomes 7.5 and 0.8 becomes 1 and is
  // accepted. An unusable RPE does not fall back to the RIR beside it.
  if (event.rpe !== undefined && event.rpe !== null) {
    if (!isNum(event.rpe)) return null;
    const v = half(event.rpe);
    return v >= 1 && v <= 10 ? { rpe: v } : null;
  }
  if (isNum(event.rir)) {
    const v = half(event.rir);
    return v >= 0 && v <= 10 ? { rir: v } : null;
  }
  return null;
}

/**
 * The set as a patch, for a saved workout or a set the running one lacks. Values the event does
 * not carry are left out instead of being written as null.
 */
function donePatch(event: Ev): Record<string, unknown> {
  const patch: Record<string, unknown> = { done: true };
  for (const key of ['w', 'r', 'sec']) if (isNum(event[key])) patch[key] = event[key];
  if (isNum(event.at) && event.at > 0) patch.at = event.at;
  Object.assign(patch, effortOf(event) ?? {});
  const hr = validHeartRate(event.hr);
  if (hr) patch.hr = hr;
  return patch;
}

/**
 * The newest time a set was ticked, counting the left and right side of a two-sided set
 * separately; 0 when no ticked set has a time.
 */
function latestDoneAt(active: Active): number {
  let latest = 0;
  for (const entry of Array.isArray(active.entries) ? active.entries : []) {
    for (const row of Array.isArray(entry?.sets) ? (entry.sets as unknown[]) : []) {
      if (!isRecord(row)) continue;
      if (row.done === true && isNum(row.at)) latest = Math.max(latest, row.at);
      if (hasSides(row))
        for (const side of [row.sides.L, row.sides.R])
          if (side.done === true && isNum((side as unknown as Ev).at))
            latest = Math.max(latest, (side as unknown as Ev).at as number);
    }
  }
  return latest;
}

/** Whether an idle (or late) finish from the watch is refused because the phone was busy. */
function refuseIdleFinish(active: Active, event: Ev, now: number): boolean {
  const activity = Math.max(latestDoneAt(active), phoneChangeAt(active.id));
  if (activity <= 0) return false;
  // Holds for every finish, idle or not: if the phone was used more than a minute after the watch
  // sent it, the finish is outdated.
  if (isNum(event.at) && activity - event.at > 60_000) return true;
  if (event.idle === true && event.left === true) {
    // When the phone itself noted the leaving at or after the last activity, the finish is
    // accepted without the twenty quiet minutes asked for below.
    const leftAt = forgottenPromptState(String(active.id)).leftAt;
    if (leftAt > 0 && leftAt >= activity) return false;
  }
  // 1,200,000 ms is twenty minutes: an idle finish 19 minutes after the last activity is refused,
  // one after 20 is accepted.
  return event.idle === true && now - activity < 1_200_000;
}

export interface ApplyContext {
  ui?: RestStore | null;
}

/**
 * What one call gathers: the two stored lists, the ids to acknowledge, the workouts with held
 * events and the workouts whose start is in this batch.
 */
interface Batch {
  applied: string[];
  wids: string[];
  result: string[];
  held: Set<string>;
  startsInBatch: Set<string>;
  stop: boolean;
}

/**
 * Thrown to end the batch from any depth. Its own class lets the loop tell it from a real failure,
 * so it is not counted as a failed attempt.
 */
class StopBatch extends Error {}

function addWid(batch: Batch, wid: string): void {
  // Moves a known id to the end, so the cut to 60 drops the workouts not heard of for longest.
  const i = batch.wids.indexOf(wid);
  if (i >= 0) batch.wids.splice(i, 1);
  batch.wids.push(wid);
}

/** Applies the batch; returns the ids to acknowledge. */
export function applyWatchEvents(
  events: unknown,
  getState: () => { S: UserDocument },
  now: number = Date.now(),
  context: ApplyContext = {},
): string[] {
  const list = Array.isArray(events) ? orderBySeq(events) : [];
  const batch: Batch = {
    applied: readList(APPLIED_KEY),
    wids: readList(WIDS_KEY),
    result: [],
    held: new Set(),
    startsInBatch: new Set(),
    stop: false,
  };
  const appliedSet = new Set(batch.applied);
  // Collected before anything is applied, so a set delivered ahead of its start knows that the
  // start is coming. Starts applied earlier do not count.
  for (const e of list)
    if (
      isRecord(e) &&
      e.type === 'start' &&
      typeof e.id === 'string' &&
      typeof e.wid === 'string' &&
      e.wid !== ''
    )
      if (!appliedSet.has(e.id)) batch.startsInBatch.add(e.wid);

  for (const raw of list) {
    if (!isRecord(raw) || typeof raw.id !== 'string') continue;
    const event = onPhoneClock(raw);
    const id = raw.id;
    if (appliedSet.has(id)) {
      // Moved to the newest end, so an id that keeps coming back is not the next to be cut from
      // the list.
      batch.applied.splice(batch.applied.indexOf(id), 1);
      batch.applied.push(id);
      batch.result.push(id);
      continue;
    }
    let outcome: 'applied' | 'wait' | 'stop';
    try {
      outcome = applyOne(event, getState, now, context, batch);
    } catch (error) {
      if (error instanceof StopBatch) outcome = 'stop';
      else {
        // The first two failures end the batch and ask for a retry, which keeps the later events
        // in order behind this one. The third lets it count as applied, so one bad event cannot
        // block the queue for good.
        const count = (failures.get(id) ?? 0) + 1;
        failures.set(id, count);
        if (count < 3) {
          retryWanted = true;
          outcome = 'stop';
        } else outcome = 'applied';
      }
    }
    // A stop leaves this event and all behind it for a later drain, while a wait passes over this
    // one only.
    if (outcome === 'stop') break;
    if (outcome === 'wait') continue;
    failures.delete(id);
    appliedSet.add(id);
    batch.applied.push(id);
    batch.result.push(id);
    if (isNum(event.at)) noteWatchHeard(event.at, now);
  }
  // Reached after a stop as well, so the events applied before it are remembered and not applied
  // twice.
  writeList(APPLIED_KEY, batch.applied, APPLIED_KEEP);
  writeList(WIDS_KEY, batch.wids, WIDS_KEEP);
  return batch.result;
}

/**
 * The `never` return type lets the compiler treat a host as present after `if (!store) stop()`.
 */
function stop(): never {
  throw new StopBatch();
}

function applyOne(
  event: Ev,
  getState: () => { S: UserDocument },
  now: number,
  context: ApplyContext,
  batch: Batch,
): 'applied' | 'wait' | 'stop' {
  const S = getState().S;
  const type = typeof event.type === 'string' ? event.type : '';
  const wid = typeof event.wid === 'string' && event.wid !== '' ? event.wid : null;
  const active = S.active && Array.isArray(S.active.entries) ? S.active : null;
  // An event without a workout id is taken to mean the running workout.
  const onRunning = !!active && (wid === null || wid === active.id);
  const saved =
    !onRunning && wid !== null && Array.isArray(S.workouts)
      ? (S.workouts.find((w) => isRecord(w) && w.id === wid) ?? null)
      : null;
  if (onRunning && wid) addWid(batch, wid);
  const discards = recentDiscards(now);

  // Holds an event whose watch workout the phone does not know yet. A workout already started or
  // recently discarded is not waited for. Without a start in the batch the hold ends when the
  // event is 48 hours old; a `setDone` then goes on to the switch and is acknowledged without
  // effect.
  if (
    WORKOUT_TYPES.has(type) &&
    wid?.startsWith('watch-') &&
    !onRunning &&
    !saved &&
    !batch.wids.includes(wid) &&
    !discards.includes(wid) &&
    (batch.startsInBatch.has(wid) || (isNum(event.at) && now - event.at < HOLD_MS))
  ) {
    batch.held.add(wid);
    return 'wait';
  }
  // A start that comes again under a new event id must not bring back a workout that was saved or
  // discarded, so it is only acknowledged.
  const repeatedStart =
    type === 'start' &&
    wid !== null &&
    (batch.wids.includes(wid) ||
      (Array.isArray(S.workouts) && S.workouts.some((w) => isRecord(w) && w.id === wid)) ||
      discards.includes(wid));
  // One workout runs at a time. A start with the running workout's own id goes on and is
  // acknowledged below.
  if (type === 'start' && !repeatedStart && S.active && S.active.id !== wid) return 'wait';

  // Comes after the checks that wait, so a held event claims nothing. A valid heart rate is enough
  // for a claim even when the last status does not report the health link as on.
  if (wid && (type === 'start' || WORKOUT_TYPES.has(type)) && !isClaimed(wid)) {
    const hr = validHeartRate(event.hr) ?? validHeartRate(event.restHr);
    if (hr || readWatchStatusReport()?.health === 'on') claimWorkout(wid);
  }

  const store = watchStoreHost();
  const host = watchWorkoutHost();
  const editing = !!active?.editingWorkoutId;
  switch (type) {
    case 'start': {
      if (!wid || repeatedStart || S.active) return 'applied';
      if (!store) stop();
      noteStartedFromWatch(wid);
      // The loop has already passed the held events, so another drain must bring them back now
      // that their workout exists.
      if (batch.held.has(wid)) retryWanted = true;
      const options: { id: string; start: number; bw?: number } = {
        id: wid,
        start: isNum(event.at) ? event.at : now,
      };
      if (plausibleWeight(event.bw)) options.bw = event.bw;
      const ids = Array.isArray(event.routineIds)
        ? event.routineIds.filter((x): x is string => typeof x === 'string')
        : [];
      store.start(ids, options);
      addWid(batch, wid);
      return 'applied';
    }
    case 'setDone':
      if (saved) {
        if (!store) stop();
        // The event's time goes along as `ifNewer`, since a saved set may have been changed after
        // the watch sent this.
        store.patchSet(setAddressOf(event, wid), donePatch(event), {
          ifNewer: isNum(event.at) ? event.at : undefined,
        });
        return 'applied';
      }
      if (!onRunning || !active) return 'applied';
      return runningSetDone(event, active, now, context, store);
    case 'rest': {
      if (!onRunning || !active) return 'applied';
      if (!context.ui) stop();
      const actionAt = isNum(event.at) ? event.at : now;
      // A rest action no newer than the last one for this workout is acknowledged without effect,
      // and so is one that comes during editing.
      if (actionAt <= restActionAt(active.id) || editing) return 'applied';
      const endsAt = event.endsAt;
      // No end time means the rest was skipped, at the latest now. An end over 500 ms ahead moves
      // the timer, and one 400 ms ahead or already past ends it.
      const decision = !isNum(endsAt)
        ? ({ kind: 'skip', at: Math.min(actionAt, now) } as const)
        : endsAt > now + 500
          ? ({ kind: 'align', endsAt } as const)
          : ({ kind: 'end' } as const);
      applyRestDecision(context.ui, decision, { wid: String(active.id), at: actionAt });
      return 'applied';
    }
    case 'addSet':
    case 'removeSet': {
      if (!onRunning) return 'applied';
      if (!store?.edit) stop();
      // While a saved workout is being edited, the change is dropped but still acknowledged.
      if (!editing)
        store.edit((draft: UserDocument) => (type === 'addSet' ? addWatchSet : removeWatchSet)(draft, event));
      return 'applied';
    }
    case 'weighIn':
      if (!plausibleWeight(event.w)) return 'applied';
      if (!store) stop();
      store.weighIn(event.w, isNum(event.at) ? event.at : now);
      return 'applied';
    case 'healthDeleted':
      if (!store) stop();
      store.healthDeleted(
        Array.isArray(event.ids) ? event.ids.filter((x): x is string => typeof x === 'string') : [],
      );
      return 'applied';
    case 'stillHere':
      if (!onRunning) return 'applied';
      if (!store) stop();
      store.stillHere(isNum(event.at) ? event.at : now);
      return 'applied';
    case 'watchStatus': {
      const stored = readWatchStatusReport();
      // An older report delivered late must not replace a newer one.
      if (isNum(event.at) && stored && stored.at > event.at) return 'applied';
      saveWatchStatusReport({ health: event.health, version: event.version, at: event.at }, now);
      return 'applied';
    }
    case 'setHr': {
      const hr = validHeartRate(event.hr);
      const restHr = validHeartRate(event.restHr);
      if (!hr && !restHr) return 'applied';
      if (!store) stop();
      const address = setAddressOf(event, wid ?? (active ? String(active.id) : null));
      // Heart rate is stored for the set as a whole, so the address must not point to one side.
      delete address.side;
      const patch: Record<string, unknown> = {};
      if (hr) patch.hr = hr;
      if (restHr) patch.restHr = restHr;
      store.patchSet(address, patch);
      return 'applied';
    }
    case 'finish':
    case 'discard': {
      if (!onRunning || !active) return 'applied';
      // A refused finish is acknowledged, so it does not come back and end the workout later, once
      // the phone has been quiet long enough.
      if (type === 'finish' && refuseIdleFinish(active, event, now)) {
        host?.idleKept();
        return 'applied';
      }
      // Only the workout screen's host can finish or discard, so the screen is opened and the
      // event stays queued until that host is there.
      if (!host) {
        store?.openWorkout();
        stop();
      }
      if (type === 'discard') host.discard();
      else if (event.idle === true && isNum(event.at))
        host.finish({ end: event.at, auto: event.left === true ? 'left' : 'idle' });
      else if (isNum(event.at) && event.at < now) host.finish({ end: event.at });
      else host.finish();
      return 'applied';
    }
    default:
      // Acknowledged, so an event type unknown here is not delivered again and again.
      return 'applied';
  }
}

function runningSetDone(
  event: Ev,
  active: Active,
  now: number,
  context: ApplyContext,
  store: ReturnType<typeof watchStoreHost>,
): 'applied' {
  const host = watchWorkoutHost();
  if (!host) {
    store?.openWorkout();
    stop();
  }
  const address = setAddressOf(event, String(active.id));
  const found = locateSet(active as never, address);
  if (found) {
    // A missing weight or repetition count goes to the host as null, and a missing time becomes
    // now.
    const values: WatchSetValues = {
      w: isNum(event.w) ? event.w : null,
      r: isNum(event.r) ? event.r : null,
      at: isNum(event.at) ? event.at : now,
      hr: validHeartRate(event.hr),
    };
    if (isNum(event.sec)) values.sec = event.sec;
    if (event.side === 'L' || event.side === 'R') values.side = event.side;
    Object.assign(values, effortOf(event) ?? {});
    // Set only when the event carries a number, 0 included, so the host can tell a rest end of 0
    // from none at all.
    if (event.restEnd === 0 || isNum(event.restEnd)) values.restEnd = event.restEnd as number;
    host.setDone(found.entryIdx, found.setIdx, values);
    return 'applied';
  }
  // An edited workout gets no extra sets from the watch; the event is acknowledged and dropped.
  if (active.editingWorkoutId) return 'applied';
  if (!store) stop();
  // The set was not found in the running workout, so the store is asked for it, already done. The
  // host's `setDone` is not called on this path, which is why the rest that follows the set is
  // decided here.
  store.ensureSet(address, donePatch(event));
  if ((event.restEnd === 0 || isNum(event.restEnd)) && context.ui) {
    const timer = context.ui.getState().timer;
    const decision = restDecision({
      before: timer,
      timer,
      at: event.at,
      restEnd: event.restEnd,
      restAt: restActionAt(active.id),
      now,
    });
    applyRestDecision(context.ui, decision, { wid: String(active.id), at: isNum(event.at) ? event.at : now });
  }
  return 'applied';
}
