// The live circuit run kept in `gym_circuit_v1`, so a reload picks it up again. What comes back
// from the device is checked field by field: a record this version cannot run counts as none.
import { isRecord } from '../../model/lenient';
import type { SetMode } from '../../model/types';
import { normalizeCircuit } from './engine/config';
import type { CircuitRun, CircuitStation } from './engine/types';
import { CIRCUIT_KEY } from './runState';

/**
 * Merely reading `localStorage` can throw where the browser blocks storage, so the access sits
 * inside the `try`; callers get null there, as they do where it doesn't exist.
 */
export function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export function saveCircuitRun(run: CircuitRun | null): void {
  try {
    const ls = storage();
    if (!ls) return;
    if (run) ls.setItem(CIRCUIT_KEY, JSON.stringify(run));
    else ls.removeItem(CIRCUIT_KEY);
  } catch {
    // A full or missing store only costs the resume after a reload.
  }
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * Rejects NaN and the infinities, which would make every later time comparison meaningless.
 */
const isTime = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const orNull = (v: unknown): number | null => (isTime(v) ? v : null);
const MODES = new Set(['reps', 'time', 'cardio', 'distance']);
const ENDS = new Set(['done', 'cap', 'stopped']);

/**
 * A bad `idx` or `id` rejects the station, since its sets couldn't be placed. Other fields are
 * repaired: an unknown mode becomes `reps`, a negative or non-numeric amount becomes 0, and 9.6
 * reps become 10.
 */
function readStation(raw: unknown): CircuitStation | null {
  if (!isRecord(raw) || !isInt(raw.idx) || raw.idx < 0 || typeof raw.id !== 'string') return null;
  const n = (v: unknown) => (isTime(v) && v > 0 ? v : 0);
  return {
    idx: raw.idx,
    id: raw.id,
    mode: MODES.has(raw.mode as string) ? (raw.mode as SetMode) : 'reps',
    reps: Math.round(n(raw.reps)),
    w: n(raw.w),
    sec: Math.round(n(raw.sec)),
    m: Math.round(n(raw.m)),
    base: Math.round(n(raw.base)),
  };
}

/** A stored run, or null when the key holds nothing this version can run. */
export function loadCircuitRun(): CircuitRun | null {
  let raw: unknown;
  try {
    const text = storage()?.getItem(CIRCUIT_KEY);
    if (!text) return null;
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(raw) || raw.v !== 1) return null;
  if (!Array.isArray(raw.unit) || !raw.unit.every((x) => isInt(x) && x >= 0)) return null;
  // Stations and unit positions run in parallel, so a differing length rejects the record.
  if (!Array.isArray(raw.stations) || raw.stations.length !== raw.unit.length) return null;
  const stations = raw.stations.map(readStation);
  if (stations.some((s) => s === null)) return null;
  const cfg = normalizeCircuit(raw.cfg);
  if (!cfg || !isInt(raw.i) || raw.i < 0 || !isTime(raw.at) || !isTime(raw.startedAt)) return null;
  // The rest between rounds is read from the raw config and laid over the normalized one. A
  // missing value gives NaN, which fails `rr > 0` and leaves the config as it came.
  const rr = isRecord(raw.cfg) ? Math.round(Number(raw.cfg.roundRest)) : 0;
  const run: CircuitRun = {
    v: 1,
    wid: typeof raw.wid === 'string' ? raw.wid : null,
    sg: typeof raw.sg === 'string' ? raw.sg : null,
    unit: [...raw.unit],
    cfg: rr > 0 ? { ...cfg, roundRest: rr } : cfg,
    stations: stations as CircuitStation[],
    i: raw.i,
    at: raw.at,
    startedAt: raw.startedAt,
    paused: orNull(raw.paused),
    capEndsAt: orNull(raw.capEndsAt),
    split: orNull(raw.split),
    log: Array.isArray(raw.log)
      ? (raw.log.filter(
          (x) => isRecord(x) && isInt(x.m) && isInt(x.r) && isTime(x.from) && isTime(x.to),
        ) as CircuitRun['log'])
      : [],
    ended: ENDS.has(raw.ended as string) ? (raw.ended as CircuitRun['ended']) : null,
    adj: {},
  };
  // Adjustments are keyed by station number written as text, so `"2"` is kept and `"x"` dropped.
  // Each is copied, and one bad entry doesn't cost the whole run.
  if (isRecord(raw.adj))
    for (const [k, v] of Object.entries(raw.adj)) if (/^\d+$/.test(k) && isRecord(v)) run.adj[k] = { ...v };
  if (isTime(raw.workFrom)) run.workFrom = raw.workFrom;
  if (isTime(raw.endedAt)) run.endedAt = raw.endedAt;
  // An ended run without an end time takes its last `at`, so `finish` doesn't fall back on the
  // moment of the reload.
  if (run.ended && run.endedAt === undefined) run.endedAt = run.at;
  // Three cases stay distinct: a usable cut-off station is copied, an explicit null remains null,
  // and anything else leaves the field absent.
  if (isRecord(raw.partial) && isInt(raw.partial.m) && isInt(raw.partial.r))
    run.partial = { m: raw.partial.m, r: raw.partial.r };
  else if (raw.partial === null) run.partial = null;
  return run;
}
