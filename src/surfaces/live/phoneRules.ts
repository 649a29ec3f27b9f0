// The phone workout's rules, apart from its plugin and timers: whether the phone's own tracking
// should run for the running workout now, the done sets in the order they were ticked, the heart
// rate each set and the rest after it get from the samples, and how the rest timer's changes
// open and close the rest windows.
import { type HeartRate, parseHrSamples, validHeartRate } from '../../model/heartRate';
import { isRecord } from '../../model/lenient';
import { hasSides } from '../../model/setRows';
import {
  HR_WINDOW_MIN_MS,
  heartRateBetween,
  PHONE_WATCH_WAIT_MS,
  phoneWorkoutEligible,
  REST_HR_CAP_MS,
} from './heart';

/** A phone workout starts only for a workout younger than this. */
const PHONE_START_WINDOW_MS = 600_000;

type Rec = Record<string, unknown>;
const rec = (value: unknown): Rec => (isRecord(value) ? value : {});
const positive = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;

export interface WatchState {
  /** Paired and its app installed. */
  linked: boolean;
  reachable: boolean;
  /** Not switched off in the watch settings. */
  enabled: boolean;
  /** The watch reports that it records heart rate. */
  health: boolean;
}

export const NO_WATCH: WatchState = { linked: false, reachable: false, enabled: false, health: false };

export interface PhoneDecisionInput {
  supported: boolean;
  healthOn: boolean;
  S: unknown;
  tour: boolean;
  now: number;
  watch: WatchState;
  /** The watch claimed the running workout. */
  claimed: boolean;
  /** A phone workout runs already. */
  running: boolean;
}

export interface PhoneDecision {
  run: boolean;
  wait: number;
  reason: 'unsupported' | 'health' | 'none' | 'watch' | 'run' | 'wait' | 'stale';
}

/** Whether the phone's tracking should run now, the first rule that applies deciding. */
export function phoneWorkoutDecision(input: PhoneDecisionInput): PhoneDecision {
  const no = (reason: PhoneDecision['reason'], wait = 0): PhoneDecision => ({ run: false, wait, reason });
  if (!input.supported) return no('unsupported');
  if (!input.healthOn) return no('health');
  const active = rec(rec(input.S).active);
  if (!phoneWorkoutEligible(rec(input.S).active, input.tour)) return no('none');
  if (input.claimed) return no('watch');
  const { watch } = input;
  const recording = watch.linked && watch.enabled && watch.health;
  if (recording && watch.reachable) return no('watch');
  if (input.running) return { run: true, wait: 0, reason: 'run' };
  const start = positive(active.start);
  const age = start === null ? Number.POSITIVE_INFINITY : input.now - start;
  if (recording && age < PHONE_WATCH_WAIT_MS) return no('wait', PHONE_WATCH_WAIT_MS - age);
  if (age <= PHONE_START_WINDOW_MS) return { run: true, wait: 0, reason: 'run' };
  return no('stale');
}

export interface DoneTick {
  key: string;
  entryIdx: number;
  setIdx: number;
  exId: string;
  set: Rec;
  tick: number;
}

/** Every done set with its tick (for a per-side set its latest done side), sorted by tick. */
export function doneTicks(workout: unknown): DoneTick[] {
  const entries = rec(workout).entries;
  const out: DoneTick[] = [];
  if (!Array.isArray(entries)) return out;
  entries.forEach((entry, entryIdx) => {
    const sets = rec(entry).sets;
    if (!Array.isArray(sets)) return;
    sets.forEach((row, setIdx) => {
      if (!isRecord(row)) return;
      let tick: number | null = null;
      if (hasSides(row)) {
        for (const side of [row.sides.L, row.sides.R] as unknown[]) {
          if (!isRecord(side) || side.done !== true) continue;
          const at = positive(side.at) ?? positive(row.at);
          if (at !== null && (tick === null || at > tick)) tick = at;
        }
      } else if (row.done === true) tick = positive(row.at);
      if (tick === null) return;
      out.push({
        key: `${entryIdx}:${setIdx}`,
        entryIdx,
        setIdx,
        exId: String(rec(entry).id ?? ''),
        set: row,
        tick,
      });
    });
  });
  return out.sort((a, b) => a.tick - b.tick);
}

interface RestWindow {
  from: number;
  to?: number;
}

export type RestWindows = Record<string, RestWindow>;

export interface SetHeartPatch {
  where: { wid: string; exId: string; entryIdx: number; setIdx: number };
  fields: { hr?: HeartRate; restHr?: HeartRate };
}

const windowOf = (rests: RestWindows, key: string): RestWindow | null =>
  Object.hasOwn(rests, key) && isRecord(rests[key]) ? rests[key] : null;

/**
 * The heart rate of each done set (from the end of the rest before it, or the tick before it, to
 * its own tick) and of the rest after it, from the samples after the phone workout's start. A set
 * keeps a valid heart rate it has; windows shorter than HR_WINDOW_MIN_MS give nothing. Once the
 * workout ended, a rest without an end closes at the end, at most REST_HR_CAP_MS after its set.
 */
export function phoneSetHeartRates(
  workout: unknown,
  samples: unknown,
  options: { rests: RestWindows; from: number; endedAt?: number | null },
): SetHeartPatch[] {
  const { rests, from } = options;
  const points = parseHrSamples(samples).filter(([t]) => t > from);
  if (points.length === 0) return [];
  const wid = String(rec(workout).id ?? '');
  const ticks = doneTicks(workout);
  const patches: SetHeartPatch[] = [];
  ticks.forEach((item, n) => {
    const prev = n > 0 ? ticks[n - 1] : null;
    const next = n + 1 < ticks.length ? ticks[n + 1] : null;
    const fields: SetHeartPatch['fields'] = {};
    if (!validHeartRate(item.set.hr)) {
      let start = from;
      if (prev) {
        const restEnd = positive(windowOf(rests, prev.key)?.to);
        start =
          restEnd !== null && restEnd > prev.tick && restEnd <= item.tick - HR_WINDOW_MIN_MS
            ? restEnd
            : prev.tick;
      }
      start = Math.max(start, from);
      if (item.tick - start >= HR_WINDOW_MIN_MS) {
        const hr = heartRateBetween(points, start, item.tick);
        if (hr) fields.hr = hr;
      }
    }
    const rest = windowOf(rests, item.key);
    if (rest && !validHeartRate(item.set.restHr)) {
      let end = positive(rest.to);
      if (next && (end === null || next.tick < end)) end = next.tick;
      const endedAt = positive(options.endedAt);
      if (end === null && endedAt !== null) end = Math.min(endedAt, item.tick + REST_HR_CAP_MS);
      if (end !== null && end - item.tick >= HR_WINDOW_MIN_MS) {
        const restHr = heartRateBetween(points, item.tick, end);
        if (restHr) fields.restHr = restHr;
      }
    }
    if (fields.hr || fields.restHr)
      patches.push({ where: { wid, exId: item.exId, entryIdx: item.entryIdx, setIdx: item.setIdx }, fields });
  });
  return patches;
}

// The set a rest follows, as "entry:set"; none for a side switch or a rest that names no set.
function restKey(timer: unknown): string | null {
  const t = rec(timer);
  if (t.kind === 'switch' || !Number.isInteger(t.forIdx) || !Number.isInteger(t.forSet)) return null;
  return `${t.forIdx}:${t.forSet}`;
}

/** The rest windows after a change of the rest timer at `now`. */
/**
 * Whether a change of the rest timer is more than its countdown moving: the timer is replaced
 * every second with a new `left`, which opens, closes and moves no rest window.
 */
export function restTimerMoved(before: unknown, after: unknown): boolean {
  if (before === after) return false;
  if (!isRecord(before) || !isRecord(after)) return isRecord(before) !== isRecord(after);
  const { left: _l1, ...a } = before;
  const { left: _l2, ...b } = after;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].some((key) => !Object.is(a[key], b[key]));
}

export function trackRestWindow(
  rests: RestWindows,
  before: unknown,
  after: unknown,
  now: number,
): RestWindows {
  const out: RestWindows = { ...rests };
  const prev = rec(before);
  const next = rec(after);
  const prevKey = restKey(before);
  const key = restKey(after);
  const prevOver = prev.ready === true;
  if (prevKey) {
    const open = windowOf(out, prevKey);
    if (open && open.to === undefined && (key !== prevKey || (next.ready === true && !prevOver))) {
      const ends = positive(prev.endsAt);
      out[prevKey] = { ...open, to: prev.paused === true || ends === null ? now : Math.min(now, ends) };
    }
  }
  if (key && next.ready !== true && next.paused !== true) {
    const known = windowOf(out, key);
    const same = key === prevKey;
    if (!(same && !prevOver && known))
      out[key] = same && prevOver && known ? { from: known.from } : { from: now };
  }
  return out;
}
