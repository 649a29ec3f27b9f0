// The live run: created at the prep, moved on by the clock and by the user's controls. Every
// operation returns a new run and the events it caused; the run it was given stays as it was.
import { isRecord } from '../../../model/lenient';
import { isWarmup } from '../../../model/setRows';
import type { SetMode } from '../../../model/types';
import { normalizeCircuit } from './config';
import { circuitStepAt } from './steps';
import type {
  CircuitConfig,
  CircuitEvent,
  CircuitRun,
  CircuitStation,
  CircuitStep,
  RunConfig,
  RunResult,
} from './types';

/** The most steps one call walks, so a broken clock can never hang the page. */
const MAX_CATCH_UP_STEPS = 2000;

/**
 * Gives a whole number of at least 0; negative or unreadable input becomes 0.
 */
function whole(value: unknown): number {
  const n = Math.round(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function rowsOf(entry: unknown): unknown[] {
  return isRecord(entry) && Array.isArray(entry.sets) ? entry.sets : [];
}

export function workSetsOf(entry: unknown): Record<string, unknown>[] {
  return rowsOf(entry).filter((r): r is Record<string, unknown> => isRecord(r) && !isWarmup(r));
}

/**
 * Builds one station per index in `unit`, in that order, even where the entry is missing. `base`
 * is the number of work sets already ticked, so sets done before the run can be told apart from
 * those it adds.
 */
export function buildStations(
  entries: readonly unknown[],
  unit: readonly number[],
  modeFn?: (target: unknown, id: string) => SetMode,
): CircuitStation[] {
  const list = Array.isArray(entries) ? entries : [];
  return (Array.isArray(unit) ? unit : []).map((idx) => {
    const entry = list[idx];
    const e = isRecord(entry) ? entry : {};
    const id = typeof e.id === 'string' ? e.id : String(e.id ?? '');
    const target = isRecord(e.target) ? e.target : {};
    const work = workSetsOf(entry);
    // Takes the first unticked work set as the model, else the first work set, else an empty
    // record so that the target decides.
    const ref = work.find((r) => r.done !== true) ?? work[0] ?? {};
    const mode = modeFn ? modeFn(target, id) : ((target.mode as SetMode | undefined) ?? 'reps');
    const pick = (field: string, targetField = field) => {
      const own = ref[field];
      // A stored 0 is kept; only a missing or empty field falls back to the target.
      return whole(own !== undefined && own !== null && own !== '' ? own : target[targetField]);
    };
    const w = Number(ref.w);
    return {
      idx,
      id,
      mode,
      reps: pick('r', 'reps'),
      w: Number.isFinite(w) && w > 0 ? w : 0,
      sec: pick('sec'),
      m: pick('m'),
      base: work.filter((r) => r.done === true).length,
    };
  });
}

export function newCircuitRun(
  wid: string | null | undefined,
  sg: string | null | undefined,
  unit: readonly number[],
  cfg: CircuitConfig,
  stations: CircuitStation[],
  roundRest: number,
  now: number,
): CircuitRun {
  const base = normalizeCircuit(cfg) as CircuitConfig;
  // An unreadable rest becomes NaN, which fails the `> 0` test below, so the key is simply left
  // out.
  const rr = Math.round(Number(roundRest));
  const runCfg: RunConfig = rr > 0 ? { ...base, roundRest: rr } : { ...base };
  return {
    v: 1,
    wid: wid ?? null,
    sg: sg ?? null,
    unit: [...unit],
    cfg: runCfg,
    stations,
    i: 0,
    at: now,
    startedAt: now,
    paused: null,
    capEndsAt: null,
    split: null,
    log: [],
    ended: null,
    adj: {},
  };
}

export function currentStep(run: CircuitRun | null | undefined): CircuitStep | null {
  return run ? circuitStepAt(run.cfg, run.stations, run.i) : null;
}

/**
 * Gives null for an open step, which has no length and waits for the user or the cap.
 */
export function stepEndsAt(run: CircuitRun | null | undefined): number | null {
  const step = currentStep(run);
  return run && step && step.sec !== null ? run.at + step.sec * 1000 : null;
}

/** Seconds to the step's end (rounded up); an open step counts to the cap, else null. */
export function secondsLeft(run: CircuitRun | null | undefined, now: number): number | null {
  if (!run) return null;
  // While paused the countdown is measured from the pause time, so it stands still.
  const t = run.paused ?? now;
  const end = stepEndsAt(run) ?? (currentStep(run) ? run.capEndsAt : null);
  if (end === null) return null;
  return Math.max(0, Math.ceil((end - t) / 1000));
}

export function stationWithAdjust(run: CircuitRun | null | undefined, m: number): CircuitStation | null {
  const station = run?.stations[m];
  if (!run || !station) return null;
  // The own-property check keeps inherited names from being taken as adjustments. The null tests
  // below let an adjustment to 0 apply.
  const adj = Object.hasOwn(run.adj ?? {}, String(m)) ? run.adj[String(m)] : undefined;
  const out = { ...station };
  if (adj && adj.reps !== undefined && adj.reps !== null) out.reps = adj.reps;
  if (adj && adj.w !== undefined && adj.w !== null) out.w = adj.w;
  return out;
}

/**
 * The log and the adjustments are copied because the operations work on the copy in place. `cfg`,
 * `stations` and the log items are still shared with the old run and must not be changed.
 */
function copyRun(run: CircuitRun): CircuitRun {
  return { ...run, log: [...run.log], adj: { ...run.adj } };
}

/**
 * Opens step `n` at time `t`, changing the given run, so callers pass a copy. Past the last step
 * it ends the run instead and leaves `i` on the step that was last.
 */
function enter(run: CircuitRun, n: number, t: number, events: CircuitEvent[]): void {
  const step = circuitStepAt(run.cfg, run.stations, n);
  if (!step) {
    run.ended = run.ended ?? 'done';
    run.endedAt = t;
    events.push({ type: 'end', reason: 'done', at: t });
    return;
  }
  run.i = n;
  run.at = t;
  // The split belongs to one EMOM interval, so each new step starts without it.
  run.split = null;
  if (step.k !== 'prep' && run.workFrom === undefined) run.workFrom = t;
  // The cap starts with the first work step and not with the prep. The null test stops later
  // stations from pushing it back.
  if (run.cfg.mode === 'amrap' && step.k === 'work' && run.capEndsAt === null)
    run.capEndsAt = t + run.cfg.cap * 1000;
  events.push({ type: 'step', step, i: n, at: t });
}

/**
 * Records the work step being left. It reads `i` and `at` of the current step, so it has to run
 * before `enter` overwrites them. Prep and rest steps leave no entry.
 */
function logLeaving(run: CircuitRun, t: number, events: CircuitEvent[], skipped = false): void {
  const step = currentStep(run);
  if (step?.k !== 'work') return;
  const last = run.log[run.log.length - 1];
  // An EMOM set already logged at its split must not be logged again when the interval ends.
  if (step.emom && run.split !== null && last && last.i === run.i) return;
  const from = run.at;
  const to = step.emom && run.split !== null ? run.split : t;
  const st = stationWithAdjust(run, step.m);
  const item: CircuitRun['log'][number] = { i: run.i, m: step.m, r: step.r, from, to, reps: st?.reps ?? 0 };
  if (st && st.w > 0) item.w = st.w;
  if (skipped) item.skipped = true;
  run.log.push(item);
  // The event reports at least 1 s, even for a step left at once.
  events.push({ type: skipped ? 'skip' : 'work', ...item, sec: Math.max(1, Math.round((to - from) / 1000)) });
}

/** Moves the run along its schedule up to `now`, with the true boundary times. */
function catchUp(run: CircuitRun, now: number, events: CircuitEvent[]): void {
  for (let guard = 0; guard < MAX_CATCH_UP_STEPS && run.ended === null; guard++) {
    const E = stepEndsAt(run);
    const C = run.capEndsAt;
    // The cap is tested first and wins a tie with the step's end. If the step ends before the cap,
    // the run moves on and a later pass checks again, so a late call still sees boundaries in
    // their true order.
    if (C !== null && now >= C && (E === null || C <= E)) {
      const step = currentStep(run);
      run.ended = 'cap';
      run.endedAt = C;
      run.partial = step && step.k === 'work' ? { m: step.m, r: step.r } : null;
      events.push({ type: 'end', reason: 'cap', at: C });
      return;
    }
    if (E === null || now < E) return;
    // Both calls use the planned end `E` and not `now`, so a late tick does not stretch the step
    // or delay those after it.
    logLeaving(run, E, events);
    enter(run, run.i + 1, E, events);
  }
}

export function advanceRun(
  run: CircuitRun | null | undefined,
  now: number,
): RunResult | { run: null; events: [] } {
  if (!run) return { run: null, events: [] };
  // An ended or paused run comes back as the same object, with no events.
  if (run.ended !== null || run.paused !== null) return { run, events: [] };
  const next = copyRun(run);
  const events: CircuitEvent[] = [];
  catchUp(next, now, events);
  return { run: next, events };
}

export function doneStep(run: CircuitRun, now: number): RunResult {
  if (!run || run.ended !== null || run.paused !== null) return { run, events: [] };
  const next = copyRun(run);
  const events: CircuitEvent[] = [];
  // Catching up first makes Done act on the step that is current at `now`. If a timed step ran out
  // before the tap, the tap applies to its successor.
  catchUp(next, now, events);
  if (next.ended !== null || next.paused !== null) return { run: next, events };
  const step = currentStep(next);
  // The first Done in an EMOM interval logs the set and stays on the step, because the next
  // interval starts by the clock. A second Done falls through and moves on early.
  if (step?.k === 'work' && step.emom && next.split === null) {
    next.split = now;
    logLeaving(next, now, events);
    events.push({ type: 'split', i: next.i, at: now });
    return { run: next, events };
  }
  if (step?.k === 'work') logLeaving(next, now, events);
  enter(next, next.i + 1, now, events);
  return { run: next, events };
}

export function skipStep(run: CircuitRun, now: number): RunResult {
  if (!run || run.ended !== null || run.paused !== null) return { run, events: [] };
  const next = copyRun(run);
  const events: CircuitEvent[] = [];
  catchUp(next, now, events);
  if (next.ended !== null || next.paused !== null) return { run: next, events };
  const step = currentStep(next);
  // An EMOM set that was already ticked stays logged as done; skipping then only leaves the rest
  // of the interval.
  if (step?.k === 'work' && !(step.emom && next.split !== null)) logLeaving(next, now, events, true);
  enter(next, next.i + 1, now, events);
  return { run: next, events };
}

export function pauseRun(run: CircuitRun, now: number): CircuitRun {
  if (!run || run.ended !== null || run.paused !== null) return run;
  const next = copyRun(run);
  catchUp(next, now, []);
  // If the schedule or the cap ran out before `now`, the run comes back ended and is not paused.
  if (next.ended !== null) return next;
  next.paused = now;
  return next;
}

export function resumeRun(run: CircuitRun, now: number): CircuitRun {
  if (!run || run.paused === null || run.ended !== null) return run;
  // A clock that was set back during the pause gives 0, so times never move backwards.
  const d = Math.max(0, now - run.paused);
  const next = copyRun(run);
  // Every running time moves by the same pause, so remaining time, cap and total duration leave it
  // out. Entries already in the log keep their original times.
  next.at += d;
  next.startedAt += d;
  if (next.split !== null) next.split += d;
  if (next.capEndsAt !== null) next.capEndsAt += d;
  if (next.workFrom !== undefined) next.workFrom += d;
  next.paused = null;
  return next;
}

export function stopRun(
  run: CircuitRun | null | undefined,
  now: number,
): RunResult | { run: null; events: [] } {
  if (!run) return { run: null, events: [] };
  if (run.ended !== null) return { run, events: [] };
  // A paused run ends when it was paused, so the time spent in the pause does not count.
  const T = run.paused ?? now;
  const next = copyRun(run);
  const events: CircuitEvent[] = [];
  // The catch-up may itself end the run, as done or at the cap; that reason then stands and
  // 'stopped' is not written.
  catchUp(next, T, events);
  if (next.ended === null) {
    const step = currentStep(next);
    next.ended = 'stopped';
    next.endedAt = T;
    // The work step in progress is noted here and not logged, so its reps can be supplied
    // separately. EMOM intervals leave no partial.
    next.partial = step && step.k === 'work' && !step.emom ? { m: step.m, r: step.r } : null;
    events.push({ type: 'end', reason: 'stopped', at: T });
  }
  return { run: next, events };
}
