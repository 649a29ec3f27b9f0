// While the logger is shown it is the host the phone's other surfaces act through: the watch, the
// home-screen widget and the lock-screen live activity tick sets and step on here. It also tells
// the user's server that a workout is in progress, and takes a hardware keyboard's keys.
import { useEffect, useRef } from 'react';
import { setWatchWorkoutHost, type WatchSetValues } from '../../health/watch/hosts';
import { applyRestDecision, restActionAt, restDecision } from '../../health/watch/rest';
import { setChangedAt } from '../../health/watch/setPatch';
import { translate } from '../../lib/i18n';
import { toExerciseUnit } from '../../model/exerciseUnits';
import { isRecord } from '../../model/lenient';
import { outsideEffort, outsideReps, outsideWeight } from '../../model/liveAdjust';
import { modeOf } from '../../model/modes';
import { effortScaleOf, hasSides, isSetDone } from '../../model/setRows';
import { supersetUnits, unitOf } from '../../model/supersets';
import { doneRowCountOf, totalRowCount } from '../../model/workoutTotals';
import { nextOpenSet } from '../../shell/timers/autoHolds';
import { workoutKeyAction } from '../../shell/timers/workoutKeys';
import { type RestTimer, toast, useUI } from '../../shell/uiStore';
import '../../shell/uiTimers';
import { useStore } from '../../store';
import { api, beacon } from '../../store/sync/api';
import type { ActiveWorkout, UserDocument } from '../../store/types';
import { setLiveHost, setWidgetHost } from '../../surfaces/live/hosts';
import { confirmTypedSet } from '../confirmTypedSet';
import { finishWorkoutNow, finishWorkoutSheet } from '../finishWorkout';
import { type Side, tickSet } from '../tickSet';
import { isPaused, togglePause } from './pause';
import { discardFromWatch } from './watchDiscard';

/** What the logger does that the hosts call; always the newest versions. */
export interface LoggerOps {
  /**
   * Takes 1 for the next unit and -1 for the one before; the key handler sends 1 for its "next"
   * action and -1 for the other move.
   */
  step(direction: 1 | -1): void;
  setCurrent(idx: number): void;
  addSet(idx: number): void;
  setField(idx: number, i: number, field: string, value: number | null): void;
  /**
   * The watch's discard ends here, handed on as a callback, while the finish sheet opened for the
   * live activity gets `discardAsked` instead.
   */
  discardNow(): void;
  discardAsked(): void;
  /** Starts the clock of a timed set. */
  startTimed(idx: number, i: number): void;
  /** In list-like layouts the current unit scrolls to the top after a key moved it. */
  revealCurrent(): void;
}

/**
 * Rows are read as loose records, so each field's type is tested before its value is relied on.
 */
type Row = Record<string, unknown>;

/**
 * Reads the store afresh on each call and gives null without a workout or when its entries are not
 * an array. Callers ask again after a tick, because what they held before may be out of date by
 * then.
 */
function live(): { S: UserDocument; active: ActiveWorkout } | null {
  const S = useStore.getState().S;
  const active = S.active;
  return active && Array.isArray(active.entries) ? { S, active } : null;
}

/**
 * An index outside the entries or sets, or a row that is not a record, gives null, so a surface
 * holding an old position changes nothing.
 */
function rowAt(active: ActiveWorkout, idx: number, i: number): Row | null {
  const row = (active.entries[idx] as { sets?: unknown[] } | undefined)?.sets?.[i];
  return isRecord(row) ? row : null;
}

/**
 * With a side on a two-sided row only that side counts; otherwise the row's own mark decides, so a
 * side sent for a one-sided row is ignored.
 */
function rowDone(row: Row, side?: Side | null): boolean {
  if (side && hasSides(row)) return row.sides[side].done === true;
  return row.done === true;
}

const allDone = isSetDone;

/** A bridge tick ticks each open side, left first, or the row; never through the typed-set check. */
function tickEveryOpenSide(idx: number, i: number, quiet: boolean): void {
  const found = live();
  const row = found && rowAt(found.active, idx, i);
  if (!row) return;
  if (hasSides(row)) {
    // The row is read again before each side, since ticking the left may have replaced it. With
    // the left done and the right open, only the right is ticked.
    for (const side of ['L', 'R'] as const) {
      const now = live();
      const current = now && rowAt(now.active, idx, i);
      if (current && hasSides(current) && current.sides[side].done !== true) tickSet(idx, i, side, { quiet });
    }
    return;
  }
  tickSet(idx, i, null, { quiet });
}

/**
 * Hands `change` a shallow copy and puts that copy in the row's place. Nested values such as
 * `sides` are still shared with the old row, so a caller must copy them before changing them. A
 * missing row is left alone.
 */
function writeRow(idx: number, i: number, change: (row: Row) => void): void {
  useStore.getState().update((draft) => {
    const active = draft.active;
    const row = active ? rowAt(active, idx, i) : null;
    if (!active || !row) return;
    const out = { ...row };
    change(out);
    (active.entries[idx] as { sets: unknown[] }).sets[i] = out;
  });
}

/**
 * Runs after a tick and writes the time only if the row now counts as done, so a tick that did not
 * go through leaves no stamp.
 */
function stampAt(idx: number, i: number, at: number): void {
  writeRow(idx, i, (row) => {
    if (allDone(row)) row.at = at;
  });
}

/**
 * A copy keeps the rest as it was before the tick, whatever then happens to the timer object
 * itself.
 */
const timerShape = () => {
  const t = useUI.getState().timer;
  return t ? { ...t } : null;
};

/** After the watch's set the phone's rest follows the watch's (or the phone's newer) choice. */
function settleRest(before: RestTimer | null, values: WatchSetValues): void {
  // Must run after the tick, with `before` taken ahead of it: the decision weighs the rest as it
  // was, the rest as it is now, and the times of the watch's and the phone's choices.
  const wid = live()?.active.id;
  const decision = restDecision({
    before,
    timer: useUI.getState().timer,
    at: values.at,
    restEnd: values.restEnd,
    restAt: restActionAt(wid),
    now: Date.now(),
  });
  applyRestDecision(useUI, decision, { wid, at: values.at });
}

/** The watch's tick of a set, with its values, heart rate and effort. */
export function watchTick(idx: number, i: number, values: WatchSetValues): void {
  // Order matters here: the values are written first, then the set is ticked, then the rest is
  // settled, and the watch's own time and heart rate go on last. A workout being edited is never
  // touched.
  const found = live();
  if (!found || found.active.editingWorkoutId) return;
  const row = rowAt(found.active, idx, i);
  if (!row) return;
  const side = values.side && hasSides(row) ? values.side : null;
  // Only one effort scale is taken; when the watch sends both, `rpe` wins over `rir`.
  const effort =
    typeof values.rpe === 'number'
      ? { rpe: values.rpe }
      : typeof values.rir === 'number'
        ? { rir: values.rir }
        : null;
  const done = rowDone(row, side);
  // The phone changed this finished set after the watch's tick, so the phone's weight and reps
  // stay. For a change at 2000 and a tick at 1000, only the heart rate is taken, and an effort
  // where a row ticked as a whole has none; the rest is still settled.
  if (done && typeof values.at === 'number' && setChangedAt(row) > values.at) {
    const before = timerShape();
    writeRow(idx, i, (r) => {
      if (values.hr) r.hr = values.hr;
      if (effort && !side && r.rpe === undefined && r.rir === undefined) Object.assign(r, effort);
    });
    settleRest(before, values);
    return;
  }
  const sends =
    typeof values.w === 'number' ||
    typeof values.r === 'number' ||
    typeof values.sec === 'number' ||
    !!effort;
  if (sends)
    writeRow(idx, i, (r) => {
      // The side and the `sides` record are both copied, because the row passed in is only a
      // shallow copy. A time in seconds is not written for a side.
      if (side && hasSides(r)) {
        const s = { ...r.sides[side] } as Row;
        if (typeof values.w === 'number') s.w = values.w;
        if (typeof values.r === 'number') s.r = values.r;
        if (effort) Object.assign(s, effort);
        r.sides = { ...r.sides, [side]: s };
        return;
      }
      if (typeof values.w === 'number') r.w = values.w;
      if (typeof values.r === 'number') r.r = values.r;
      if (typeof values.sec === 'number') r.sec = values.sec;
      // Both scales are cleared first, so the row ends with one: a row with `rir` 2 that receives
      // `rpe` 8 keeps just the 8.
      if (effort) {
        delete r.rpe;
        delete r.rir;
        Object.assign(r, effort);
      }
    });
  const before = timerShape();
  // A set already done gets the watch's newer values above but is not ticked a second time.
  if (!done) tickSet(idx, i, side, {});
  settleRest(before, values);
  const now = live();
  const after = now && rowAt(now.active, idx, i);
  // The row is read back because the tick may not have gone through; only a finished row or side
  // gets the watch's time, which replaces any time already there.
  if (after && rowDone(after, side))
    writeRow(idx, i, (r) => {
      if (typeof values.at === 'number') r.at = values.at;
      if (values.hr) r.hr = values.hr;
    });
}

/** The home-screen widget's tick: silent, every open side. */
export function widgetTick(idx: number, i: number, at?: number): void {
  const found = live();
  if (!found || found.active.editingWorkoutId) return;
  const row = rowAt(found.active, idx, i);
  // A row already done is left alone, so a repeated tap neither ticks again nor moves its time.
  if (!row || allDone(row)) return;
  tickEveryOpenSide(idx, i, true);
  if (typeof at === 'number') stampAt(idx, i, at);
}

/** The live activity's tick: ends the row's own timed set, else ticks and backdates the rest. */
export function liveTick(idx: number, i: number, at?: number): void {
  const found = live();
  if (!found || found.active.editingWorkoutId) return;
  const row = rowAt(found.active, idx, i);
  if (!row || allDone(row)) return;
  const ui = useUI.getState();
  const owner = ui.work?.owner as { idx?: number; i?: number } | undefined;
  // The running clock belongs to this very row, so it is ended as of the tap, or now if no time
  // came, and the ordinary tick below is skipped.
  if (owner && owner.idx === idx && owner.i === i) {
    ui.finishWorkEarly(at ?? Date.now());
    return;
  }
  const before = ui.timer;
  tickEveryOpenSide(idx, i, false);
  if (typeof at !== 'number') return;
  stampAt(idx, i, at);
  const after = useUI.getState().timer;
  // A tap at 10,000 ms handled at 13,400 ms gives a delay of 3, so the rest is shortened by 3 s.
  // Delays of 0 or 1 s are ignored, and so is a rest that was there before this tick, is paused or
  // is already over.
  const delay = Math.floor((Date.now() - at) / 1000);
  if (after && after !== before && !after.ready && !after.paused && delay > 1)
    useUI.getState().addRest(-delay);
}

/**
 * The live activity's change of one value of an open one-sided row; false when not handled. The
 * value comes from the phone's surface, so it is held to the same bounds as the change made
 * without the logger: no negative weight or reps, an effort within its scale.
 */
export function liveAdjust(ops: LoggerOps, idx: number, i: number, field: string, value: number): boolean {
  const found = live();
  if (!found) return false;
  const row = rowAt(found.active, idx, i);
  if (!row || row.done === true || hasSides(row) || !Number.isFinite(value)) return false;
  const id = String((found.active.entries[idx] as { id?: unknown }).id);
  if (field === 'w') {
    // The weight is bounded before the conversion to the exercise's unit and again after it, since
    // the converted number is the one the row will hold.
    ops.setField(idx, i, 'w', outsideWeight(toExerciseUnit(found.S, id, outsideWeight(value))));
    return true;
  }
  if (field === 'r') {
    ops.setField(idx, i, 'r', outsideReps(value));
    return true;
  }
  if (field === 'e') {
    const scale = effortScaleOf(found.S as never);
    if (scale === 'none') return false;
    const effort = outsideEffort(scale, value);
    // Clearing both scales first lets an effort of null simply remove the old one. The scale's
    // name doubles as the name of the field that is written.
    writeRow(idx, i, (r) => {
      delete r.rpe;
      delete r.rir;
      if (effort !== null) r[scale] = effort;
    });
    return true;
  }
  return false;
}

/** The tick key: ends a timed set that has run 1.5 s, else ticks (or starts) the next open set. */
function tickKey(ops: LoggerOps): void {
  const ui = useUI.getState();
  if (ui.work) {
    // The clock counts towards its end, so the time it has run is its total less what is left.
    const ran = (ui.work.total - ui.work.left) * 1000;
    // With a total of 30 and 29 left, 1000 ms have run and the key does nothing; with 28 left it
    // ends the set. Either way no other set is ticked while a clock runs.
    if (ran >= 1500) ui.finishWorkEarly();
    return;
  }
  const found = live();
  if (!found) return;
  const target = nextOpenSet(found.active.entries, found.active.cur);
  if (!target) return;
  // An open set elsewhere is only moved to and shown; it takes another press to tick it.
  if (!target.current) {
    ops.setCurrent(target.idx);
    ops.revealCurrent();
    return;
  }
  const entry = found.active.entries[target.idx] as { target?: unknown };
  if (!target.side && modeOf(entry.target) === 'time') ops.startTimed(target.idx, target.i);
  else confirmTypedSet(target.idx, target.i, target.side ?? null);
}

/**
 * `exIdx` counts units from 1, with 0 for none, and a superset counts as one unit. `startedAt` is
 * 0 when the workout has no start.
 */
export interface PresenceBody {
  active: true;
  name: string;
  exIdx: number;
  exTotal: number;
  setsDone: number;
  setsTotal: number;
  startedAt: number;
}

export function presenceBody(active: ActiveWorkout): PresenceBody {
  const entries = Array.isArray(active.entries) ? active.entries : [];
  const units = supersetUnits(entries);
  // An index past the end falls back to the last entry, and one that is not a whole number to the
  // first. Without entries this is -1, and the length check below then gives an `exIdx` of 0.
  const cur = Math.min(entries.length - 1, Number.isInteger(active.cur) ? (active.cur as number) : 0);
  const unit = unitOf(units, cur);
  // Units are matched by their content, not by identity. For units [0,1] and [2] with entry 2
  // current, the position is 1, so `exIdx` is 2 of 2.
  const pos = units.findIndex((u) => u.join('-') === unit.join('-'));
  return {
    active: true,
    name: typeof active.name === 'string' ? active.name : '',
    exIdx: entries.length > 0 && pos >= 0 ? pos + 1 : 0,
    exTotal: units.length,
    setsDone: doneRowCountOf(active),
    setsTotal: totalRowCount(entries),
    startedAt: typeof active.start === 'number' ? active.start : 0,
  };
}

function presenceOn(): boolean {
  const state = useStore.getState() as { user?: unknown; tourSandbox?: unknown; S: UserDocument };
  return !!state.user && !state.tourSandbox && !!state.S.active && !state.S.active.editingWorkoutId;
}

const PRESENCE_MS = 20_000;

/**
 * A failure is swallowed on purpose: presence must not disturb the workout, and the next heartbeat
 * sends the state anew.
 */
function post(body: unknown): void {
  api('/api/activity', { method: 'POST', body: JSON.stringify(body) }).catch(() => {});
}

/** Presence while the logger is shown: a heartbeat every 20 s, and an end notice when it goes. */
function installPresence(): () => void {
  // Holds the last end notice sent since the latest heartbeat. "hidden" may still be followed by
  // "closed", but not the other way round, and neither is repeated until a heartbeat clears it.
  let ended: 'hidden' | 'closed' | null = null;
  const beat = () => {
    const active = useStore.getState().S.active;
    if (!presenceOn() || !active) return;
    ended = null;
    post(presenceBody(active));
  };
  const end = (reason: 'hidden' | 'closed') => {
    if (!presenceOn() || ended === 'closed' || ended === reason) return;
    ended = reason;
    beacon('/api/activity', { active: false, reason });
  };
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') end('hidden');
    else if (ended) beat();
  };
  const onHide = () => end('closed');
  const onShow = (e: PageTransitionEvent) => {
    // Only a page brought back from the browser's back/forward cache needs this; a fresh load
    // installs everything again and starts with its own heartbeat.
    if (e.persisted && ended) beat();
  };
  beat();
  const timer = setInterval(beat, PRESENCE_MS);
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onHide);
  window.addEventListener('pageshow', onShow);
  return () => {
    clearInterval(timer);
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onHide);
    window.removeEventListener('pageshow', onShow);
    // `presenceOn` would not do here, because the workout may already be gone from the store when
    // the logger closes, and the server must still hear of the end.
    const state = useStore.getState() as { user?: unknown; tourSandbox?: unknown };
    if (!state.user || state.tourSandbox) return;
    const body = { active: false, reason: 'navigated' };
    beacon('/api/activity', body);
    post(body);
  };
}

function installKeys(ops: () => LoggerOps): () => void {
  // `tabbed` notes that focus is being moved by keyboard, until the next pointer press.
  // `spaceTaken` links a space press used here with its release.
  let tabbed = false;
  let spaceTaken = false;
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Tab') {
      tabbed = true;
      return;
    }
    // While a sheet is open the keys belong to it, so no set is ticked behind it.
    if (useUI.getState().sheets.length > 0) return;
    const rtl = document.documentElement.dir === 'rtl';
    const action = workoutKeyAction(e, { tabbed, rtl });
    if (!action) return;
    e.preventDefault();
    if (e.key === ' ' || e.key === 'Spacebar') spaceTaken = true;
    if (action === 'tick') tickKey(ops());
    else {
      ops().step(action === 'next' ? 1 : -1);
      ops().revealCurrent();
    }
  };
  const onKeyUp = (e: KeyboardEvent) => {
    // Browsers click a focused button when space is released, so the release is held back too;
    // otherwise one press could act twice.
    if (spaceTaken && (e.key === ' ' || e.key === 'Spacebar')) {
      spaceTaken = false;
      e.preventDefault();
    }
  };
  const onPointer = () => {
    tabbed = false;
  };
  document.addEventListener('keydown', onKey);
  document.addEventListener('keyup', onKeyUp);
  document.addEventListener('pointerdown', onPointer, true);
  return () => {
    document.removeEventListener('keydown', onKey);
    document.removeEventListener('keyup', onKeyUp);
    document.removeEventListener('pointerdown', onPointer, true);
  };
}

/** Installs the hosts, the keys and the presence for as long as the logger is shown. */
export function useLoggerHosts(ops: LoggerOps): void {
  // The effect below runs once per mount, so its callbacks read the operations through this ref;
  // captured directly, they would stay those of the first draw.
  const latest = useRef(ops);
  latest.current = ops;
  useEffect(() => {
    const now = () => latest.current;
    const editing = () => !!useStore.getState().S.active?.editingWorkoutId;
    const removals = [
      setWatchWorkoutHost({
        setDone: watchTick,
        finish: (options) => {
          if (!editing()) finishWorkoutNow(options);
        },
        discard: () => {
          if (!editing()) discardFromWatch(() => now().discardNow());
        },
        idleKept: () =>
          toast(translate('Your watch thought this workout was forgotten. It keeps going here.')),
      }),
      setWidgetHost({ setDone: widgetTick }),
      setLiveHost({
        setDone: liveTick,
        next: (idx) => {
          const active = useStore.getState().S.active;
          if (active && !active.editingWorkoutId && active.entries[idx]) now().setCurrent(idx);
        },
        restSkip: () => {
          const ui = useUI.getState();
          if (ui.timer) ui.skipRest();
          else ui.stopRest();
        },
        autoStop: () => useUI.getState().stopAuto(),
        timer: () => useUI.getState().timer,
        restAdd: (sec) => useUI.getState().addRest(sec),
        addSet: (idx) => now().addSet(idx),
        // The live activity asks for a state, but the call only flips it, so it is made only when
        // the two differ; a repeated "pause" does not resume the workout.
        pause: (on) => {
          if (on !== isPaused(useStore.getState().S.active)) togglePause();
        },
        finish: () => {
          if (!editing()) finishWorkoutSheet({ onDiscard: now().discardAsked });
        },
        adjust: (idx, i, field, value) => liveAdjust(now(), idx, i, field, value),
      }),
      installKeys(now),
      installPresence(),
    ];
    // Each installer returned its own removal, so closing the logger detaches the surfaces, drops
    // the key listeners and sends the closing presence notice.
    return () => {
      for (const remove of removals) remove();
    };
  }, []);
}
