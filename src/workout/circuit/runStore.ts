// The runner of the one live circuit run: it drives the run with a 200 ms loop, turns the engine's
// events into sets, tones, vibrations, spoken cues and the native alert, keeps the run in
// `gym_circuit_v1` so a reload picks it up, and writes the result into the running workout when
// the run ends. Its operations fill the light store of runState.ts when this module loads.
import { notifyWatchSync, setCircuitRunSource } from '../../health/watch/shared';
import { translate } from '../../lib/i18n';
import { isRecord } from '../../model/lenient';
import { modeOf } from '../../model/modes';
import { supersetGroupInfo, supersetUnits } from '../../model/supersets';
import type { SetMode } from '../../model/types';
import { onVisibilityChange, pageVisible } from '../../shell/timers/visibility';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { beep, unlock } from '../../surfaces/sound';
import { normalizeCircuit, unitCircuit } from './engine/config';
import { circuitAdvance, circuitResult } from './engine/results';
import {
  advanceRun,
  buildStations,
  currentStep,
  doneStep,
  newCircuitRun,
  pauseRun,
  resumeRun,
  secondsLeft,
  skipStep,
  stationWithAdjust,
  stepEndsAt,
  stopRun,
} from './engine/run';
import { pruneUndoneSets, writeStationSet } from './engine/sets';
import type { CircuitConfig, CircuitEvent, CircuitResult, CircuitRun } from './engine/types';
import {
  CIRCUIT_CUE_STALE_MS,
  cancelAlert,
  circuitStationName,
  playCircuitCues,
  sayCircuitCue,
  scheduleCircuitAlert,
} from './runnerCues';
import { CIRCUIT_KEY, type CircuitRunOps, type CircuitRunState, useCircuitRun } from './runState';
import { loadCircuitRun, saveCircuitRun, storage } from './storedRun';

export {
  CIRCUIT_CUE_STALE_MS,
  CIRCUIT_KEY,
  circuitStationName,
  loadCircuitRun,
  playCircuitCues,
  saveCircuitRun,
  sayCircuitCue,
  scheduleCircuitAlert,
};
/**
 * Each whole second of a countdown is normally met by several ticks, so `tick` relies on
 * `lastBeep` to sound it once. The engine is handed the clock time, not a tick count, so a late
 * tick delays a cue without making the run drift.
 */
export const CIRCUIT_TICK_MS = 200;

type Doc = Record<string, unknown>;

/**
 * `unit` holds positions in the workout's `entries`, not exercise ids. `sg` is null when the first
 * entry of the unit carries no non-empty group id, and `openAt` compares it to tell whether a live
 * run belongs to the same group.
 */
export interface CircuitUnit {
  unit: number[];
  sg: string | null;
  cfg: CircuitConfig;
  roundRest: number;
}

function doc(): Doc {
  return useStore.getState().S as Doc;
}

function activeOf(S: Doc): Doc | null {
  return isRecord(S.active) ? S.active : null;
}

/**
 * Hands back the workout's own array, not a copy: inside a store update, writes to its entries
 * land in the draft. Without a usable list the caller gets a fresh empty one, and writes to that
 * go nowhere.
 */
function entriesOf(active: Doc | null): unknown[] {
  return active && Array.isArray(active.entries) ? active.entries : [];
}

/** The clock-run group holding the entry, with its config and rest after each round. */
export function circuitUnitOf(active: unknown, idx: number): CircuitUnit | null {
  const entries = entriesOf(isRecord(active) ? active : null);
  if (entries.length === 0) return null;
  const unit = supersetUnits(entries).find((u) => u.includes(idx));
  if (!unit) return null;
  const cfg = unitCircuit(entries, unit, true);
  if (!cfg) return null;
  const first = entries[unit[0] as number];
  const sg = isRecord(first) && typeof first.sg === 'string' && first.sg !== '' ? first.sg : null;
  return { unit, sg, cfg, roundRest: supersetGroupInfo(entries, unit, { onTarget: true }).rest };
}

/** The set mode of a station, as the logger reads it from the target. */
export function stationMode(target: unknown, id: string): SetMode {
  return modeOf(isRecord(target) ? { id, ...target } : { id });
}

/**
 * A run without a workout id fits whichever workout is active; one with an id fits that workout
 * alone. With no active workout nothing matches, so nothing is written.
 */
function sameWorkout(run: CircuitRun, active: Doc | null): boolean {
  if (!active) return false;
  return run.wid === null || run.wid === active.id;
}

function live(run: CircuitRun | null): run is CircuitRun {
  return !!run && run.ended === null;
}

/** Writes the work the events report into the running workout, and follows the clock with `cur`. */
export function writeCircuitWork(run: CircuitRun, events: readonly CircuitEvent[]): void {
  const works = events.filter((e) => e.type === 'work');
  // A batch without a work or step event, such as a lone split, leaves the workout store untouched
  // and wakes none of its subscribers.
  if (works.length === 0 && !events.some((e) => e.type === 'step')) return;
  const active = activeOf(doc());
  if (!active || !sameWorkout(run, active)) return;
  useStore.getState().update((draft) => {
    const a = activeOf(draft as Doc);
    // The check is repeated on the draft because the draft, not the state read above, is what gets
    // written.
    if (!a || !sameWorkout(run, a)) return;
    const entries = entriesOf(a);
    for (const e of works) {
      if (e.type !== 'work') continue;
      const st = run.stations[e.m];
      if (!st) continue;
      writeStationSet(entries, st, e.r, {
        reps: e.reps,
        w: e.w ?? (st.w > 0 ? st.w : undefined),
        sec: e.sec,
        at: e.to,
      });
    }
    const step = currentStep(run);
    // During the lead-in `cur` stays where it is. Afterwards it moves to the entry of the current
    // station, and is assigned only when it differs and lies inside the list.
    if (step && step.k !== 'prep') {
      const idx = run.stations[step.m]?.idx;
      if (idx !== undefined && idx >= 0 && idx < entries.length && a.cur !== idx) a.cur = idx;
    }
  });
}

let timer: ReturnType<typeof setInterval> | null = null;
/**
 * The last countdown second sounded, as boundary time and seconds left. It lives outside the
 * store, so changing it notifies no subscriber.
 */
let lastBeep = '';

function stopLoop(): void {
  if (timer !== null) clearInterval(timer);
  timer = null;
}

/** The group name the result carries: the first one the unit's targets hold. */
function groupNameOf(run: CircuitRun): string {
  return supersetGroupInfo(entriesOf(activeOf(doc())), run.unit, { onTarget: true }).name;
}

/**
 * Looks for the routine in order of closeness: the `rid` of the unit's first entry, then the
 * workout's `routineId`, then the first of `routineIds`. Empty strings and non-strings are passed
 * over; null means no routine can be named.
 */
function routineIdOf(active: Doc, run: CircuitRun): string | null {
  const first = entriesOf(active)[run.unit[0] as number];
  const candidates = [
    isRecord(first) ? first.rid : null,
    active.routineId,
    Array.isArray(active.routineIds) ? active.routineIds[0] : null,
  ];
  const found = candidates.find((c) => typeof c === 'string' && c !== '');
  return typeof found === 'string' ? found : null;
}

/** Ends a live run as stopped and writes its result, without opening any view (used on a switch). */
function settleLiveRun(state: CircuitRunState, now: number): void {
  const run = state.run;
  if (!live(run)) return;
  const res = stopRun(run, now);
  if (!res.run) return;
  // The events are written directly instead of through `apply`, which would play the end cues and
  // could leave a question open while another group is being shown.
  writeCircuitWork(res.run, res.events);
  // `finish` reads the run from the store and ignores one that hasn't ended, so the stopped run
  // has to be placed there first.
  useCircuitRun.setState({ run: res.run, ask: null });
  // A cut-off reps station counts 0 here: nobody was asked.
  useCircuitRun.getState().finish(0);
}

const set = (partial: Partial<CircuitRunState>) => useCircuitRun.setState(partial);
const get = () => useCircuitRun.getState();

const ops: CircuitRunOps = {
  openAt(idx) {
    const active = activeOf(doc());
    const group = circuitUnitOf(active, idx);
    if (!group || !active) return false;
    const { run } = get();
    const wid = typeof active.id === 'string' ? active.id : null;
    // Reopening the group that is already running just shows the screen again; the clock, the log
    // and the adjustments stay as they are.
    if (live(run) && run.wid === wid && run.sg === group.sg) {
      set({ open: true });
      return true;
    }
    if (live(run)) {
      // Another group's run ends as stopped with what it did recorded, and stays gone.
      stopLoop();
      cancelAlert();
      settleLiveRun(get(), Date.now());
      cancelAlert();
    }
    stopLoop();
    saveCircuitRun(null);
    // Nothing runs yet: `pending` remembers the chosen entry until `start` builds a run from it.
    set({ run: null, open: true, ask: null, result: null, pending: { idx } });
    return true;
  },

  close() {
    set({ open: false });
  },

  start() {
    const { pending, run: old } = get();
    const active = activeOf(doc());
    // Without a pending choice, the first entry of the previous run is used, which lets a finished
    // circuit be started again from its result.
    const idx = pending?.idx ?? old?.unit[0];
    if (idx === undefined || !active) return;
    const group = circuitUnitOf(active, idx);
    if (!group) return;
    const S = doc();
    const now = Date.now();
    try {
      unlock(S.sound === true);
    } catch {}
    const ui = useUI.getState();
    // The rest, work and count-in timers of the logger are stopped so that they don't count
    // alongside the circuit's own clock.
    ui.stopRest();
    ui.stopWork();
    ui.stopCountIn();
    const stations = buildStations(entriesOf(active), group.unit, stationMode);
    const wid = typeof active.id === 'string' ? active.id : null;
    const run = newCircuitRun(wid, group.sg, group.unit, group.cfg, stations, group.roundRest, now);
    // The run has to be in the store before `loop` starts, because each interval callback reads it
    // from there and stops the loop when it finds no live run.
    set({ run, open: true, ask: null, result: null, pending: null });
    saveCircuitRun(run);
    scheduleCircuitAlert(run, now);
    get().loop();
    sayCircuitCue(S, translate('Get ready'), true);
  },

  // The common path for engine results: store and save the new run first, then write work, play
  // cues and rearm the alert. A result without events ends after the save. An end event stops the
  // clock and leads either to a question or straight to `finish`.
  apply(res, now = Date.now()) {
    const run = res.run;
    if (!run) return;
    set({ run });
    saveCircuitRun(run);
    const events = res.events;
    if (events.length === 0) return;
    writeCircuitWork(run, events);
    playCircuitCues(run, events, now);
    if (events.some((e) => e.type === 'step')) scheduleCircuitAlert(run, now);
    const end = events.find((e) => e.type === 'end');
    if (end?.type !== 'end') return;
    stopLoop();
    cancelAlert();
    const partial = run.partial;
    // A reps station cut off midway has a count the clock can't know, so the run waits in `ask`
    // for the user's number. This holds for an `amrap` run however it ends, and for other modes
    // when stopped. A run ending as `done` in another mode goes straight to `finish`.
    if (
      partial &&
      run.stations[partial.m]?.mode === 'reps' &&
      (run.cfg.mode === 'amrap' || end.reason === 'stopped')
    ) {
      set({ ask: { m: partial.m } });
      return;
    }
    get().finish();
  },

  tick(now = Date.now()) {
    const run = get().run;
    if (!live(run) || run.paused !== null) return;
    const L = secondsLeft(run, now);
    // A step with no end of its own counts down to the run's cap instead, provided there is a
    // current step. With neither, the boundary is null and no countdown sounds.
    const B = stepEndsAt(run) ?? (currentStep(run) ? run.capEndsAt : null);
    if (L !== null && B !== null && L >= 1 && L <= 3 && pageVisible()) {
      // With a boundary at 60000 and 3 seconds left the key is `60000|3`. Later ticks in that
      // second build the same key and stay silent; `60000|2` sounds again.
      const key = `${B}|${L}`;
      if (key !== lastBeep) {
        lastBeep = key;
        const S = doc();
        try {
          beep(S.sound === true, 880, 0.12);
        } catch {}
        const step = currentStep(run);
        // The number is spoken for steps of at least 10 seconds, for capped runs and for `amrap`.
        // Shorter steps in other runs get the tone alone.
        if ((step?.sec ?? 0) >= 10 || run.capEndsAt !== null || run.cfg.mode === 'amrap')
          sayCircuitCue(S, String(L));
      }
    }
    const res = advanceRun(run, now);
    if (res.run && res.events.length > 0) get().apply(res, now);
  },

  loop() {
    // Clearing the old interval first keeps a single timer alive, however often `start`, `resume`
    // or a reload calls this.
    stopLoop();
    timer = setInterval(() => {
      const run = get().run;
      if (!live(run)) {
        stopLoop();
        return;
      }
      get().tick();
    }, CIRCUIT_TICK_MS);
  },

  done() {
    const run = get().run;
    if (!live(run)) return;
    try {
      unlock(doc().sound === true);
    } catch {}
    get().apply(doneStep(run, Date.now()));
  },

  skip() {
    const run = get().run;
    if (!live(run)) return;
    get().apply(skipStep(run, Date.now()));
  },

  pause() {
    const run = get().run;
    if (!live(run) || run.paused !== null) return;
    const now = Date.now();
    // Boundaries already passed since the last tick are settled before freezing, so their work is
    // recorded. That can end the run, which is why it is read again from the store below.
    const res = advanceRun(run, now);
    if (res.run && res.events.length > 0) get().apply(res, now);
    const current = get().run;
    if (!live(current)) return;
    const paused = pauseRun(current, now);
    set({ run: paused });
    saveCircuitRun(paused);
    cancelAlert();
  },

  resume() {
    const run = get().run;
    if (!live(run) || run.paused === null) return;
    const now = Date.now();
    const next = resumeRun(run, now);
    set({ run: next });
    saveCircuitRun(next);
    scheduleCircuitAlert(next, now);
    get().loop();
  },

  stop() {
    const run = get().run;
    if (!live(run)) return;
    get().apply(stopRun(run, Date.now()));
  },

  adjust(m, change) {
    const run = get().run;
    if (!run || !isRecord(change)) return;
    const key = String(m);
    // Starts from the station's earlier adjustment, so changing the weight keeps the reps set
    // before, and the reverse.
    const next: { reps?: number; w?: number } = { ...(Object.hasOwn(run.adj, key) ? run.adj[key] : {}) };
    let given = false;
    // Null is ruled out separately because `Number(null)` is 0 and would pass as a real count.
    // Reps are rounded and kept within 0 to 999: 12.6 becomes 13, 1200 becomes 999.
    if (change.reps !== undefined && change.reps !== null && Number.isFinite(Number(change.reps))) {
      next.reps = Math.min(999, Math.max(0, Math.round(Number(change.reps))));
      given = true;
    }
    if (change.w !== undefined && change.w !== null && Number.isFinite(Number(change.w))) {
      // Weights keep two decimals and never go below zero: 22.456 becomes 22.46.
      next.w = Math.max(0, Math.round(Number(change.w) * 100) / 100);
      given = true;
    }
    if (!given) return;
    const updated = { ...run, adj: { ...run.adj, [key]: next } };
    set({ run: updated });
    saveCircuitRun(updated);
  },

  finish(reps = 0) {
    const { run, ask } = get();
    // Only an ended run can be finished; a live one has to go through `stopRun` first, as `stop`
    // and `wrapUp` do.
    if (!run || run.ended === null) return;
    // The given count matters only while a question is open. Text that isn't a number counts as 0,
    // and 7.6 becomes 8.
    const told = ask ? Math.max(0, Math.round(Number(reps) || 0)) : 0;
    const result = circuitResult(run, told, groupNameOf(run));
    let kept: CircuitResult = result;
    const active = activeOf(doc());
    if (active && sameWorkout(run, active)) {
      useStore.getState().update((draft) => {
        const a = activeOf(draft as Doc);
        if (!a || !sameWorkout(run, a)) return;
        const entries = entriesOf(a);
        const partial = run.partial;
        if (ask && told > 0 && partial) {
          const st = stationWithAdjust(run, partial.m);
          if (st)
            writeStationSet(entries, st, partial.r, {
              reps: told,
              w: st.w > 0 ? st.w : undefined,
              sec: 0,
              at: run.endedAt ?? Date.now(),
            });
        }
        // Pruning follows the write of the cut-off set, so that set is already in place when
        // undone ones are looked for.
        pruneUndoneSets(entries, run.unit);
        const stored: CircuitResult = { ...result, at: run.endedAt ?? Date.now() };
        if (normalizeCircuit(run.cfg) && 'program' in run.cfg) {
          const rid = routineIdOf(a, run);
          const routines = Array.isArray((draft as Doc).routines)
            ? ((draft as Doc).routines as unknown[])
            : [];
          // The advance is attached only if the routine still exists in the document; a deleted
          // one leaves a plain result.
          if (rid && routines.some((r) => isRecord(r) && r.id === rid)) {
            const adv = circuitAdvance(run.cfg, result, rid);
            if (adv) stored.advance = adv;
          }
        }
        a.circuits = [...(Array.isArray(a.circuits) ? a.circuits : []), stored];
        // The stored version, with its time and any advance, is also the one put into `result`. If
        // no matching workout is active, the bare result is shown and nothing is recorded.
        kept = stored;
      });
    }
    // The ended run stays in memory beside its result, while the saved copy goes, so a reload
    // can't record it twice.
    set({ ask: null, result: kept });
    saveCircuitRun(null);
  },

  wrapUp() {
    const run = get().run;
    if (live(run)) get().apply(stopRun(run, Date.now()));
    // Stopping may just have opened a question, or one may still be waiting; either way it is
    // answered with 0 so the result is written before the screen closes.
    if (get().ask) get().finish(0);
    stopLoop();
    set({ open: false });
  },

  // Drops the run without writing a result, unlike `wrapUp`. Sets recorded by earlier events
  // remain in the workout.
  reset() {
    stopLoop();
    if (live(get().run)) cancelAlert();
    set({ run: null, ask: null, result: null, pending: null, open: false });
    saveCircuitRun(null);
  },
};

// The light store takes its operations now that the runner is here.
useCircuitRun.setState(ops);

export { circuitRunStore, useCircuitRun } from './runState';

let installed = false;

/** Ties the store to the watch, to the running workout and to the page coming back into view. */
export function installCircuitSync(): () => void {
  // A second install gets a disposer that does nothing, so it can't tear down the subscriptions of
  // the first.
  if (installed) return () => {};
  installed = true;
  setCircuitRunSource(() => useCircuitRun.getState().run);
  const offRun = useCircuitRun.subscribe((state, prev) => {
    const a = state.run;
    const b = prev.run;
    if (a === b) return;
    // The watch hears of a run that appears or goes, and of changes to its position, times, pause,
    // end or split. A change to `adj` alone passes without a sync.
    if (
      !a ||
      !b ||
      a.i !== b.i ||
      a.at !== b.at ||
      a.paused !== b.paused ||
      a.ended !== b.ended ||
      a.split !== b.split
    )
      notifyWatchSync();
  });
  const offDoc = useStore.subscribe((state) => {
    const run = useCircuitRun.getState().run;
    if (!run) return;
    const active = activeOf(state.S as Doc);
    // Once the workout is closed or replaced by another, its run is discarded. A run without a
    // workout id survives a change of workout, but not the absence of one.
    if (!active || (run.wid !== null && active.id !== run.wid)) useCircuitRun.getState().reset();
  });
  const offVisible = onVisibilityChange(() => {
    // Browsers slow timers on hidden pages, so a tick on return catches the run up at once instead
    // of waiting for the interval.
    if (pageVisible()) useCircuitRun.getState().tick();
  });
  return () => {
    installed = false;
    offRun();
    offDoc();
    offVisible();
    setCircuitRunSource(null);
  };
}

/** Picks a stored run up after a reload; true when one was taken. */
export function resumeCircuitRun(): boolean {
  // Noted before loading, because `loadCircuitRun` gives null both for an empty key and for an
  // unusable record, and only the latter needs clearing.
  const had = storage()?.getItem(CIRCUIT_KEY) != null;
  const run = loadCircuitRun();
  const active = activeOf(doc());
  if (!run || !active || !sameWorkout(run, active)) {
    if (had) saveCircuitRun(null);
    return false;
  }
  useCircuitRun.setState({ run, open: false, ask: null, result: null, pending: null });
  // An ended run still in storage was cut off before `finish` could clear it, for instance with
  // the question open. It is recorded now with 0 extra reps.
  if (run.ended !== null) {
    useCircuitRun.getState().finish(0);
    return true;
  }
  useCircuitRun.getState().loop();
  // This tick works through the time that passed during the reload and may end the run, so
  // liveness is checked again before the alert is armed.
  useCircuitRun.getState().tick();
  if (live(useCircuitRun.getState().run)) scheduleCircuitAlert(useCircuitRun.getState().run);
  return true;
}
