// The clock of a timed set (a plank, a hold, a timed carry) in the UI store's `work`. It ticks
// on each whole-second boundary, beeps in its last three seconds, alerts at the end and hands the
// seconds done to whoever started it, normally the workout logger. With overtime on it counts on
// past the end for up to 15 minutes. A timed set of a workout is saved under `gym_work`, so a
// reload resumes it, or logs it when it ended meanwhile.
import { useStore } from '../../store';
import { readJsonKey, readKey, removeKey, writeKey } from '../../store/files/localKeys';
import { isRecord } from '../../store/records';
import { armHoldAlarm } from './autoChain';
import type { HoldCandidate } from './autoHolds';
import { cueEvents } from './cues';
import { WORK_KEY } from './savedKeys';
import { isOpenSet } from './setSpeech';
import { disarmRestAlert, timerCue } from './soundPort';
import { setUI, ui } from './uiRef';
import { markHiddenSince, onVisibilityChange, tickInView } from './visibility';

/**
 * Re-exported so importers of the clock can get the storage key here, while its definition stays
 * in `savedKeys`.
 */
export { WORK_KEY };

/**
 * `left` is clamped at the negative of this, so a 30 s hold in overtime ends by itself with 930 s
 * logged.
 */
const OVERTIME_LIMIT_SEC = 900;
/** An attempt given up this early logs nothing. */
const MIN_ABANDON_SEC = 2;

/**
 * Points at one set by position: entry `idx` of the running workout, set `i` in it. `id` is
 * compared with the entry's own id before anything is logged, because a position alone could by
 * then hold another exercise.
 */
export interface WorkOwner {
  idx: number;
  i: number;
  id: string;
}

/**
 * While the clock runs, `endsAt` is the truth and `left` is the whole second last shown, negative
 * in overtime. While it is paused, `endsAt` is stale and `left` is the truth. The optional flags
 * are either true or absent, which `onlyLeftChanged` relies on when it compares them.
 */
export interface WorkTimer {
  left: number;
  total: number;
  endsAt: number;
  label: string;
  overtime: boolean;
  owner?: WorkOwner;
  auto?: true;
  paused?: true;
  alerted?: true;
}

export interface WorkEndInfo {
  chimed?: boolean;
  endedAt?: number;
  abandoned?: true;
}

/**
 * `seconds` is the time held, not the time remaining. `finishWorkEarly` passes no `info` at all,
 * so a callback must cope without it.
 */
export type WorkEndCallback = (seconds: number, info?: WorkEndInfo) => void;

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The ms until the next whole-second boundary before the deadline (also past it, in overtime). */
export function nextBeatMs(deadline: number, now: number = Date.now()): number {
  // The remainder keeps the sign of the difference: 29,600 ms before the deadline gives 600, and
  // 300 ms past it gives −300, then 700. An exact boundary gives 1000 rather than 0, which would
  // fire again at once.
  let r = (deadline - now) % 1000;
  if (r <= 0) r += 1000;
  return r;
}

/**
 * Used for callers' owners and for saved JSON alike, so nothing about the shape is assumed. Both
 * positions must be non-negative integers. The result is a new object, which the clock then
 * carries unchanged from tick to tick.
 */
function normalizeOwner(raw: unknown): WorkOwner | undefined {
  if (!isRecord(raw) || !Number.isInteger(raw.idx) || !Number.isInteger(raw.i)) return undefined;
  if ((raw.idx as number) < 0 || (raw.i as number) < 0) return undefined;
  return { idx: raw.idx as number, i: raw.i as number, id: typeof raw.id === 'string' ? raw.id : '' };
}

/** The owner's set row while it is still open in the running workout (same exercise, not done). */
function openOwnerRow(owner: WorkOwner | undefined): Record<string, unknown> | null {
  if (!owner) return null;
  const active = useStore.getState().S.active;
  const entries = isRecord(active) && Array.isArray(active.entries) ? active.entries : [];
  const entry = entries[owner.idx];
  if (!isRecord(entry) || entry.id !== owner.id || !Array.isArray(entry.sets)) return null;
  const row = entry.sets[owner.i];
  return isRecord(row) && isOpenSet(row) ? row : null;
}

function holdOf(work: WorkTimer): HoldCandidate | null {
  if (!work.owner) return null;
  return { ...work.owner, plan: work.total, label: work.label };
}

// ---- The end callback and the default finisher -----------------------------------------------

let endCallback: WorkEndCallback | null = null;

/** Logs the seconds into the owner set when no logger is there to take them (after a reload). */
function defaultFinisher(work: WorkTimer): WorkEndCallback {
  // The row is looked up when the set ends, not when the finisher is made, and again inside the
  // draft. A set that was logged, removed or swapped in between is left alone.
  return (seconds, info) => {
    const owner = work.owner;
    if (!owner || !openOwnerRow(owner)) return;
    useStore.getState().update((draft) => {
      const entries =
        isRecord(draft.active) && Array.isArray(draft.active.entries) ? draft.active.entries : [];
      const entry = entries[owner.idx] as unknown;
      const row = isRecord(entry) && Array.isArray(entry.sets) ? entry.sets[owner.i] : null;
      if (!isRecord(row) || !isOpenSet(row)) return;
      row.sec = seconds;
      // An abandoned attempt leaves the row open and keeps its plan: 5 s of a 45 s plank gives `{
      // planSec: 45, sec: 5 }`. Without a stored plan, the timer's total is kept as one.
      if (info?.abandoned) {
        if (!finite(row.planSec)) row.planSec = work.total;
        return;
      }
      delete row.planSec;
      // A row with `sides` gets its seconds here but is not ticked off; any other row becomes
      // done.
      if (!isRecord(row.sides)) {
        row.done = true;
        row.at = Date.now();
      }
    });
  };
}

/**
 * Must run before `stopWork`, which clears `endCallback`; afterwards it would return the default
 * finisher even for a set that had a logger.
 */
function takeCallback(work: WorkTimer): WorkEndCallback {
  return endCallback ?? defaultFinisher(work);
}

function callEnd(callback: WorkEndCallback, seconds: number, info?: WorkEndInfo): void {
  try {
    if (info) callback(seconds, info);
    else callback(seconds);
  } catch {
    // The set's logging failed in its owner; the clock is stopped all the same.
  }
}

// ---- Tick ------------------------------------------------------------------------------------

let timeout: ReturnType<typeof setTimeout> | null = null;
/**
 * Identifies the running clock. A tick that has just ended its set, or belongs to a replaced
 * clock, no longer matches and so is not scheduled again.
 */
let currentTick: (() => void) | null = null;
let stopVisibility: (() => void) | null = null;

function stopWorkTick(): void {
  if (timeout !== null) clearTimeout(timeout);
  timeout = null;
  currentTick = null;
  stopVisibility?.();
  stopVisibility = null;
}

/**
 * Clears any waiting timeout first, since a tick can also come from a visibility change; two
 * chains would otherwise run side by side. The delay is worked out anew from the deadline each
 * time, so late timeouts don't add up.
 */
function schedule(tick: () => void): void {
  const work = ui().work;
  if (currentTick !== tick || !work) return;
  if (timeout !== null) clearTimeout(timeout);
  timeout = setTimeout(tick, work.paused ? 1000 : nextBeatMs(work.endsAt));
}

/**
 * Replaces any clock still running. The tick is returned so that `startWork` can run it
 * immediately for a backdated start.
 */
function startWorkTick(): () => void {
  stopWorkTick();
  const tick = () => {
    workTick();
    schedule(tick);
  };
  currentTick = tick;
  stopVisibility = onVisibilityChange(tick);
  schedule(tick);
  return tick;
}

/**
 * Derives `left` from the deadline instead of counting down. A tick 40 ms late, with 2,960 ms to
 * go, still rounds to 3, and the next one is due in 960 ms.
 */
function workTick(): void {
  const w = ui().work;
  if (!w || w.paused) return;
  const now = Date.now();
  const floor = w.overtime ? -OVERTIME_LIMIT_SEC : 0;
  const left = Math.max(floor, Math.round((w.endsAt - now) / 1000));
  const inView = tickInView(w.endsAt, now);
  // A second tick within the same second changes nothing, so it can't beep or alert twice.
  if (left === w.left) return;
  const S = useStore.getState().S;
  if (left <= 0) {
    // The end is announced once, and only in view. In overtime `alerted` is set below even when no
    // cue played, so a set that ended out of view stays silent on later ticks.
    const chimed = inView && !w.alerted;
    if (chimed) {
      timerCue({ type: 'holdEnd', S, endsAt: w.endsAt });
      ui().flashTimer();
    }
    if (w.overtime && left > -OVERTIME_LIMIT_SEC) {
      setUI({ work: { ...w, left, alerted: true } });
      return;
    }
    // Order matters: fetch the callback, stop the clock, then call. The callback finds `work`
    // already null and may start another timer without it being stopped here.
    const callback = takeCallback(w);
    ui().stopWork();
    // `left` is 0 or less here: 30 − 0 logs 30, and 30 − (−900) logs 930. Rounding can reach 0 up
    // to half a second early, so `endedAt` is capped at now.
    callEnd(callback, w.total - left, { chimed, endedAt: Math.min(now, w.endsAt + -left * 1000) });
    return;
  }
  if (left <= 3) {
    timerCue({ type: 'holdBeep', S });
    if (inView) cueEvents.count(left);
  }
  setUI({ work: { ...w, left } });
}

// ---- Operations ------------------------------------------------------------------------------

export interface WorkOptions {
  startedAt?: number;
  auto?: boolean;
}

export function startWork(
  seconds: number,
  label: string,
  callback?: WorkEndCallback | null,
  owner?: WorkOwner | null,
  options: WorkOptions = {},
): void {
  // Comes first so that the previous set's seconds go to its own callback before `endCallback` is
  // overwritten below.
  ui().abandonWork();
  ui().stopRest();
  ui().stopCountIn();
  const planned = finite(seconds) ? Math.max(1, Math.round(seconds)) : 1;
  const now = Date.now();
  // Only a start in the past is accepted; a later or non-numeric one counts as now.
  const start = finite(options.startedAt) && options.startedAt < now ? options.startedAt : now;
  endCallback = typeof callback === 'function' ? callback : null;
  markHiddenSince(now);
  const work: WorkTimer = {
    left: planned,
    total: planned,
    endsAt: start + planned * 1000,
    label: typeof label === 'string' ? label : '',
    overtime: useStore.getState().S.timedSetOvertime === true,
  };
  const own = normalizeOwner(owner);
  if (own) work.owner = own;
  if (options.auto === true) work.auto = true;
  setUI({ work });
  if (work.auto && work.owner) armHoldAlarm('hold', work.endsAt, holdOf(work));
  const tick = startWorkTick();
  // Catches up at once instead of at the next beat. A 30 s set started 40 s ago ends here with 30
  // s, dated 10 s back.
  if (now - start > 1000) tick();
}

/**
 * Hands a restored set to a logger. It does nothing when a callback is already held or the owner's
 * set is no longer open, so binding repeatedly is harmless.
 */
export function bindWork(factory: (work: WorkTimer) => unknown): void {
  const work = ui().work;
  if (!work?.owner || endCallback || typeof factory !== 'function' || !openOwnerRow(work.owner)) return;
  try {
    const callback = factory(work);
    if (typeof callback === 'function') endCallback = callback as WorkEndCallback;
  } catch {
    // The default finisher logs the set instead.
  }
}

/**
 * Stops without logging anything. Callers that log must take the callback and read `work`
 * beforehand.
 */
export function stopWork(): void {
  const work = ui().work;
  stopWorkTick();
  endCallback = null;
  setUI({ work: null });
  if (work?.auto) disarmRestAlert();
}

/**
 * `t` may be an earlier moment, but a future one is cut to now. At least 1 s is logged: 400 ms
 * gives 1, and 12 s into a 45 s set gives 12. The upper bound is the total, plus the overtime
 * limit when overtime is on.
 */
export function finishWorkEarly(t: number = Date.now()): void {
  const w = ui().work;
  if (!w) return;
  const at = Math.min(finite(t) ? t : Date.now(), Date.now());
  const left = w.paused ? w.left : (w.endsAt - at) / 1000;
  const most = w.overtime ? w.total + OVERTIME_LIMIT_SEC : w.total;
  const elapsed = Math.min(most, Math.max(1, Math.round(w.total - left)));
  timerCue({ type: 'workDone' });
  const callback = takeCallback(w);
  ui().stopWork();
  callEnd(callback, elapsed);
}

export function abandonWork(): void {
  const w = ui().work;
  if (!w) {
    // Even without a set this clears a leftover callback or tick.
    ui().stopWork();
    return;
  }
  // Counts up to the last second shown: with 40 left of 45 it is 5. Below `MIN_ABANDON_SEC` the
  // clock stops and nothing is logged.
  const elapsed = w.total - w.left;
  const callback = takeCallback(w);
  ui().stopWork();
  if (elapsed >= MIN_ABANDON_SEC) callEnd(callback, elapsed, { abandoned: true });
}

/**
 * Rounds up, so pausing 10.5 s into 45 s keeps 35, not 34. `endCallback` stays in place for the
 * resumed set, and the end alarm is disarmed because its deadline no longer holds.
 */
export function pauseWork(): void {
  const w = ui().work;
  if (!w || w.paused) return;
  stopWorkTick();
  const left = Math.max(1, Math.ceil((w.endsAt - Date.now()) / 1000));
  setUI({ work: { ...w, left, paused: true } });
  disarmRestAlert();
}

export function resumeWork(): void {
  const w = ui().work;
  if (!w?.paused) return;
  const now = Date.now();
  markHiddenSince(now);
  const { paused: _paused, ...rest } = w;
  // The deadline moves to now plus the seconds kept, so time spent paused doesn't count as held.
  const work: WorkTimer = { ...rest, endsAt: now + w.left * 1000 };
  setUI({ work });
  if (work.auto && work.owner) armHoldAlarm('hold', work.endsAt, holdOf(work));
  startWorkTick();
}

// ---- Saving and restoring --------------------------------------------------------------------

function savedRecord(w: WorkTimer): Record<string, unknown> {
  const record: Record<string, unknown> = {
    endsAt: w.endsAt,
    total: w.total,
    label: w.label || '',
    overtime: w.overtime === true,
    alerted: w.alerted === true,
    owner: w.owner,
  };
  // Only a paused set needs `left` saved; for a running one it follows from `endsAt`.
  if (w.paused) {
    record.paused = true;
    record.left = w.left;
  }
  if (w.auto) record.auto = true;
  return record;
}

/**
 * `owner` is compared by identity, which works because each tick spreads the old timer and keeps
 * the same object.
 */
function onlyLeftChanged(next: WorkTimer, prev: WorkTimer | null): boolean {
  return (
    prev !== null &&
    next.owner === prev.owner &&
    next.endsAt === prev.endsAt &&
    next.alerted === prev.alerted &&
    next.paused === prev.paused &&
    next.auto === prev.auto
  );
}

/** Keeps `gym_work` in step with the timed set; the countdown alone writes nothing. */
export function saveWork(work: WorkTimer | null, prev: WorkTimer | null): void {
  // In the tour's sandbox no set is saved, but a null `work` still goes on to remove the key.
  if (work && useStore.getState().tourSandbox) return;
  if (work && onlyLeftChanged(work, prev)) return;
  if (!work?.owner) {
    removeKey(WORK_KEY);
    return;
  }
  try {
    writeKey(WORK_KEY, JSON.stringify(savedRecord(work)));
  } catch {
    // Not resumed after a reload; the set itself runs on.
  }
}

/** Resumes the timed set saved on the device, or logs it when it ended meanwhile. */
export function restoreWork(now: number = Date.now()): boolean {
  if (ui().work || readKey(WORK_KEY) === null) return false;
  const raw = readJsonKey(WORK_KEY);
  const owner = isRecord(raw) ? normalizeOwner(raw.owner) : undefined;
  const total = isRecord(raw) && finite(raw.total) ? Math.round(raw.total) : 0;
  const endsAt = isRecord(raw) && finite(raw.endsAt) ? raw.endsAt : 0;
  // A record that is unreadable, has no usable total or deadline, or whose set is no longer open
  // is dropped, so it isn't tried again on the next load.
  if (!isRecord(raw) || total <= 0 || endsAt <= 0 || !openOwnerRow(owner)) {
    removeKey(WORK_KEY);
    return false;
  }
  const work: WorkTimer = {
    left: total,
    total,
    endsAt,
    label: typeof raw.label === 'string' ? raw.label : '',
    overtime: raw.overtime === true,
  };
  if (raw.alerted === true) work.alerted = true;
  if (raw.auto === true) work.auto = true;
  work.owner = owner;
  // Comes back paused with no tick started; `resumeWork` sets the new deadline.
  if (raw.paused === true && finite(raw.left) && raw.left > 0) {
    setUI({ work: { ...work, left: Math.max(1, Math.round(raw.left)), paused: true } });
    return true;
  }
  const left = Math.round((endsAt - now) / 1000);
  // Ended while away: a 45 s set whose deadline passed 5 s ago logs 45. With overtime on and the
  // limit not reached, it counts on instead.
  if (left <= 0 && !(work.overtime && left > -OVERTIME_LIMIT_SEC)) {
    removeKey(WORK_KEY);
    callEnd(defaultFinisher(work), total);
    return true;
  }
  markHiddenSince(now);
  // Past the deadline, `alerted` is set straight away so the reload doesn't sound the end cue.
  setUI({ work: { ...work, left, ...(left <= 0 ? { alerted: true as const } : {}) } });
  startWorkTick();
  return true;
}
