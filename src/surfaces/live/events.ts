// Taps made on the live surfaces, applied to the running workout as the same taps in the logger
// would be: through the logger's host where its own paths decide (ticks, rests, moving on), and
// as a document change for the value steppers and the warm-up switch. Events come from the
// native side, so every field is checked; each id is applied at most once.
import { isRecord } from '../../model/lenient';
import { outsideEffort, outsideReps, outsideWeight } from '../../model/liveAdjust';
import { makeWarmupRow, makeWorkRow } from '../../model/setListEdits';
import { modeOf } from '../../model/setModes';
import { mergeSides } from '../../model/setRowFacts';
import { effortScaleOf, hasSides, isDropSet, isRestPause, isSetDone, isWarmup } from '../../model/setRows';
import { supersetUnits } from '../../model/supersets';
import type { RestTimer } from '../../shell/timers/restTimer';
import { readJsonKey, writeKey } from '../../store/files/localKeys';
import type { UserDocument } from '../../store/types';
import { isPaused } from '../../workout/finish/pause';
import { nextOpenUnit } from '../../workout/restRules';
import { registeredLiveHost } from './hosts';

/**
 * Local key of the JSON list of event ids already dealt with, oldest first. It outlives a restart,
 * so an event delivered again afterwards is still recognised.
 */
export const LIVE_APPLIED_KEY = 'gym_live_applied';
/**
 * Only the newest 300 ids are kept. An id pushed out of the list would count as new if its event
 * came once more.
 */
export const LIVE_APPLIED_MAX = 300;
/**
 * When one of these takes effect, the batch is marked `quick` for its caller.
 */
export const FAST_EVENT_TYPES: readonly string[] = ['prev', 'warm', 'addSet'];

/**
 * These can be applied with no workout screen registered, because they can be written straight
 * into the document. The other known types wait for a host.
 */
const HOST_FREE = ['adjust', 'warm'];
/**
 * A type outside this list is acknowledged and remembered without doing anything, so it does not
 * come back with each drain.
 */
const KNOWN = [
  'setDone',
  'next',
  'prev',
  'autoStop',
  'restSkip',
  'restAdd',
  'adjust',
  'warm',
  'addSet',
  'pause',
  'finish',
];

export interface LiveStoreState {
  S: UserDocument;
  ready: boolean;
  tourSandbox?: boolean;
  update(change: (draft: UserDocument) => void, push?: boolean): void;
  saveNow(): Promise<void>;
}

type Rec = Record<string, unknown>;
const rec = (value: unknown): Rec => (isRecord(value) ? value : {});
const whole = (value: unknown): value is number => Number.isInteger(value);
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function readAppliedLive(): string[] {
  const list = readJsonKey(LIVE_APPLIED_KEY);
  return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
}

/**
 * Trims from the front, so the oldest ids go first. A failed write is swallowed: the batch still
 * returns its acknowledgements, but these ids are not remembered in storage.
 */
export function writeAppliedLive(ids: readonly string[]): void {
  try {
    writeKey(LIVE_APPLIED_KEY, JSON.stringify(ids.slice(-LIVE_APPLIED_MAX)));
  } catch {}
}

const entriesOf = (active: unknown): unknown[] =>
  Array.isArray(rec(active).entries) ? (rec(active).entries as unknown[]) : [];
const setsOf = (entry: unknown): unknown[] =>
  Array.isArray(rec(entry).sets) ? (rec(entry).sets as unknown[]) : [];

/** The entry an event means: its index when that entry has its exercise, else the first that does. */
export function eventEntryIndex(active: unknown, event: Rec): number {
  const entries = entriesOf(active);
  const exId = event.exId === undefined || event.exId === null ? null : String(event.exId);
  // Without an exercise id the index alone is not trusted, since entries may have moved since the
  // tap.
  if (exId === null) return -1;
  const at = event.entryIdx;
  // With entries a, b, a, an event for a at index 2 gives 2. Once b is removed, index 2 is out of
  // range and the search below gives 0.
  if (whole(at) && at >= 0 && at < entries.length && String(rec(entries[at]).id) === exId) return at;
  return entries.findIndex((e) => String(rec(e).id) === exId);
}

/**
 * Gives the units and the place of the one holding `from`, but only while the workout's current
 * entry is in that same unit. A second tap on a stale surface, sent after the workout moved on,
 * therefore gets null and moves nothing.
 */
function unitContext(active: unknown, from: unknown) {
  const entries = entriesOf(active);
  if (!whole(from) || from < 0 || from >= entries.length) return null;
  const units = supersetUnits(entries);
  const at = units.findIndex((u) => u.includes(from));
  const cur = whole(rec(active).cur) ? (rec(active).cur as number) : 0;
  if (at < 0 || !units[at].includes(cur)) return null;
  return { entries, units, at };
}

export function nextUnitTarget(active: unknown, from: unknown): number | null {
  const ctx = unitContext(active, from);
  if (!ctx) return null;
  const unit = nextOpenUnit(ctx.entries, ctx.units, from as number);
  // The unit found must differ from the starting one, both as an array and by content. The result
  // is its first entry, or null when there is no other open unit to go to.
  return unit && unit !== ctx.units[ctx.at] && !unit.includes(from as number) ? unit[0] : null;
}

/**
 * Goes to the unit just before, whether or not its sets are done, and does not wrap: the first
 * unit gives null.
 */
export function prevUnitTarget(active: unknown, from: unknown): number | null {
  const ctx = unitContext(active, from);
  return ctx && ctx.at > 0 ? ctx.units[ctx.at - 1][0] : null;
}

/** Whether a rest tap may act on this rest: never on one that began over a second after it. */
export function restEventApplies(timer: RestTimer | null | undefined, at: unknown): boolean {
  if (!timer || timer.kind === 'switch') return false;
  // With no usable tap time, or a timer that is paused or ready, the start is not compared and the
  // tap counts.
  if (timer.paused || timer.ready || !finite(at)) return true;
  if (!finite(timer.endsAt) || !finite(timer.total)) return true;
  // The start is worked out backwards from the end. With `endsAt` 190000 and `total` 90 the rest
  // began at 100000, so a tap at 99500 still applies and one at 98000 does not.
  return timer.endsAt - timer.total * 1000 <= at + 1000;
}

/**
 * Null for a missing index, a row that is no record and a set already done, so neither edit below
 * can change a finished set.
 */
const openSet = (S: UserDocument, idx: number, i: number): Rec | null => {
  const row = setsOf(entriesOf(S.active)[idx])[i];
  return isRecord(row) && !isSetDone(row) ? row : null;
};

/** A stepper's new value for an open set, inside `update`. */
export function applyLiveAdjust(
  S: UserDocument,
  idx: number,
  i: number,
  field: unknown,
  value: unknown,
): void {
  const row = openSet(S, idx, i);
  if (!row || !finite(value) || (field !== 'w' && field !== 'r' && field !== 'e')) return;
  const change = (target: Rec) => {
    if (field === 'e') {
      const scale = effortScaleOf(S as never) === 'rpe' ? 'rpe' : 'rir';
      // Both scales are cleared before one is written, so a row never keeps an old rating beside
      // the new one. A null effort leaves the set unrated.
      delete target.rir;
      delete target.rpe;
      const effort = outsideEffort(scale, value);
      if (effort !== null) target[scale] = effort;
    } else if (field === 'r') target.r = outsideReps(value);
    else target.w = outsideWeight(value);
  };
  // The row is copied and not written into, because the texts in item.ts are cached by row object
  // and a change in place could leave old ones showing.
  let next: Rec = { ...row };
  if (hasSides(row)) {
    // A set with sides is adjusted one side at a time: the left until it is done, then the right.
    // `mergeSides` then rebuilds the row from both parts.
    const side = row.sides.L.done === true ? 'R' : 'L';
    const part = { ...row.sides[side] } as Rec;
    change(part);
    next = mergeSides({ ...row, sides: { ...row.sides, [side]: part } } as never) as Rec;
  } else change(next);
  const entry = entriesOf(S.active)[idx] as { sets: unknown[] };
  const sets = [...entry.sets];
  sets[i] = next;
  entry.sets = sets;
}

/** Switches an open set between warm-up and work, inside `update`; true when it changed. */
export function toggleWarmupFromLive(S: UserDocument, idx: number, i: number): boolean {
  const entry = entriesOf(S.active)[idx] as { id?: unknown; target?: unknown; sets: unknown[] } | undefined;
  const row = entry ? openSet(S, idx, i) : null;
  if (!entry || !row || modeOf({ ...rec(entry.target), id: String(entry.id ?? '') }) !== 'reps') return false;
  const sets = entry.sets as never[];
  if (isWarmup(row as never)) {
    entry.sets = makeWorkRow(sets, i);
    return true;
  }
  if (isDropSet(row as never) || isRestPause(row as never)) return false;
  // At least one other work set, done or open, must remain. With two warm-ups and one work set,
  // that work set cannot be switched.
  const otherWork = sets.some((r, k) => k !== i && isRecord(r) && !isWarmup(r as never));
  if (!otherWork) return false;
  const next = makeWarmupRow(sets, i);
  // Getting the same array back means no row was made, which is reported as no change.
  if (next === sets) return false;
  entry.sets = next;
  return true;
}

/**
 * `ack` also holds repeated events and those without effect, while `applied` holds only the ids
 * whose event took effect in this batch.
 */
export interface AppliedBatch {
  ack: string[];
  applied: string[];
  quick: boolean;
}

/** Applies drained events in order; the ids to acknowledge, and which of them took effect. */
export function applyLiveEventBatch(events: unknown, getState: () => LiveStoreState): AppliedBatch {
  const out: AppliedBatch = { ack: [], applied: [], quick: false };
  const list = Array.isArray(events) ? events : [];
  const done = readAppliedLive();
  const known = new Set(done);
  for (const raw of list) {
    const event = rec(raw);
    const id = event.id;
    // An event without an id could be neither remembered nor acknowledged, so it is passed over.
    if (typeof id !== 'string' || id === '') continue;
    if (known.has(id)) {
      out.ack.push(id);
      continue;
    }
    // The state is fetched anew for each event, so a later one sees what the earlier ones changed.
    const state = getState();
    const active = state.S.active;
    const type = typeof event.type === 'string' ? event.type : '';
    // Needs a running workout that is not an edit of a saved one and, if the event names a
    // workout, the same one. Events that fail this are still acknowledged below, so they are not
    // applied to a later workout.
    const matches =
      !!active &&
      Array.isArray(active.entries) &&
      !active.editingWorkoutId &&
      (event.wid === undefined || event.wid === null || String(event.wid) === String(active.id));
    if (matches && KNOWN.includes(type)) {
      const host = registeredLiveHost();
      // Stops the whole batch to keep the order. Given adjust, setDone, adjust and no host, the
      // first is applied and acknowledged, and the other two stay unacknowledged for a later
      // drain.
      if (!host && !HOST_FREE.includes(type)) break;
      if (applyOne(type, event, state, host)) {
        out.applied.push(id);
        if (FAST_EVENT_TYPES.includes(type)) out.quick = true;
      }
    }
    // Recorded even when nothing changed, so the same event cannot take effect later under other
    // conditions.
    known.add(id);
    done.push(id);
    out.ack.push(id);
  }
  if (out.ack.length > 0) writeAppliedLive(done);
  return out;
}

/** The ids to acknowledge of the drained events. */
export function applyLiveEvents(events: unknown, getState: () => LiveStoreState): string[] {
  return applyLiveEventBatch(events, getState).ack;
}

/**
 * Carries out one event and tells whether it counts as applied. It checks indexes and current
 * state first, because the tap was made on a surface that may lag behind the workout.
 */
function applyOne(
  type: string,
  event: Rec,
  state: LiveStoreState,
  host: ReturnType<typeof registeredLiveHost>,
): boolean {
  const active = state.S.active;
  const idx = eventEntryIndex(active, event);
  const setIdx = event.setIdx;
  const setAt = (i: number) => (whole(setIdx) ? setsOf(entriesOf(active)[i])[setIdx] : undefined);
  const at = finite(event.at) ? event.at : undefined;
  switch (type) {
    case 'setDone': {
      const row = idx >= 0 ? setAt(idx) : undefined;
      if (!isRecord(row) || isSetDone(row) || !host) return false;
      host.setDone(idx, setIdx as number, at);
      return true;
    }
    case 'next':
    case 'prev': {
      const target =
        type === 'next'
          ? nextUnitTarget(active, event.fromEntryIdx)
          : prevUnitTarget(active, event.fromEntryIdx);
      if (target === null || !host) return false;
      // Both directions use `host.next`, which takes the entry to go to and not a direction.
      host.next(target);
      return true;
    }
    case 'autoStop':
      host?.autoStop();
      return true;
    case 'restSkip':
    case 'restAdd': {
      if (!host || !restEventApplies(host.timer(), at)) return false;
      if (type === 'restSkip') host.restSkip();
      else {
        // A missing amount counts as 15 seconds, and the result is held between 1 and 60: 90
        // becomes 60, and 0.4 rounds to 0 and becomes 1.
        const sec = finite(event.sec) ? Math.round(event.sec) : 15;
        host.restAdd(Math.min(60, Math.max(1, sec)));
      }
      return true;
    }
    case 'adjust': {
      if (idx < 0 || !whole(setIdx)) return false;
      const value = event.value;
      // The host gets the value first. Only when there is none, or it returns false, is the
      // document changed directly.
      if (finite(value) && host?.adjust(idx, setIdx, String(event.field), value)) return true;
      state.update((draft) => applyLiveAdjust(draft, idx, setIdx, event.field, value));
      return true;
    }
    case 'warm': {
      if (idx < 0 || !whole(setIdx)) return false;
      let changed = false;
      state.update((draft) => {
        // `changed` is read right after `update`, so this relies on `update` running its callback
        // before it returns.
        changed = toggleWarmupFromLive(draft, idx, setIdx);
      });
      return changed;
    }
    case 'addSet':
      if (idx < 0 || !host) return false;
      host.addSet(idx);
      return true;
    case 'pause':
      // A request for the state the workout is already in does nothing, so a repeated tap cannot
      // flip it back.
      if (typeof event.on !== 'boolean' || event.on === isPaused(active as never) || !host) return false;
      host.pause(event.on);
      return true;
    case 'finish':
      host?.finish();
      return true;
    default:
      return false;
  }
}
