// The rest between two sets. It counts down in the UI store's `timer`, beeps in its last three
// seconds and, when it ends in view, rings, buzzes, flashes and speaks. Because the phone may be
// locked at the end, every start or change of the end also arms the native rest alarm, and where
// there is none the server is asked for a push. Saving it for a reload is restSaved's.
import { translate } from '../../lib/i18n';
import { cancelRestPush, pushRestTimer } from '../../lib/push';
import { useStore } from '../../store';
import { isRecord } from '../../store/records';
import type { RestAlertEvent } from '../../surfaces/restAlert';
import { forecastHolds, peekHold } from './autoDriver';
import { cueSchedule } from './autoHolds';
import { cueEvents } from './cues';
import { isRestSoundKind, type RestSoundKind } from './restKinds';
import { nextSetText } from './setSpeech';
import { armRestAlertOrPush, bindNativeRest, disarmRestAlert, holdRestAlert, timerCue } from './soundPort';
import { setUI, ui } from './uiRef';
import { markHiddenSince, onVisibilityChange, tickInView } from './visibility';

/** Adding time never takes a rest past 15 minutes. */
const MAX_REST_SEC = 900;
const REST_TICK_MS = 1000;

/**
 * `left` and `total` are whole seconds, `endsAt` is epoch milliseconds. While the rest runs,
 * `endsAt` is the truth and `left` is only the last figure shown, recomputed on each tick. While
 * it is paused the roles swap: `left` counts and `endsAt` is stale until resumeRest rebuilds it.
 * `ready` marks a rest that has ended but still stands on screen.
 */
export interface RestTimer {
  left: number;
  total: number;
  endsAt: number;
  forIdx?: number;
  forSet?: number;
  kind?: 'switch';
  rk?: RestSoundKind;
  autoNext?: string;
  paused?: true;
  ready?: true;
}

/**
 * `forSet` and `rest` arrive unchecked and go through ownerFields, which drops a negative or
 * fractional index and an unknown rest kind.
 */
export interface RestOptions {
  kind?: 'switch' | null;
  forSet?: number | null;
  rest?: string | null;
}

export interface NativeRestChange {
  endsAt: number;
  left: number;
  total: number;
  paused?: boolean;
}

/**
 * NaN and the infinities are refused too, since one of them in `endsAt` would spread through all
 * the arithmetic below.
 */
function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function index(value: unknown): number | undefined {
  return Number.isInteger(value) && (value as number) >= 0 ? (value as number) : undefined;
}

/**
 * Rounds to the nearest second, so 1,600 ms gives 2 and 400 ms gives 0: a rest counts as over in
 * its last half second. A past end gives a negative number, which callers clamp.
 */
export function secondsTo(endsAt: number, now: number): number {
  return Math.round((endsAt - now) / 1000);
}

function running(t: RestTimer | null): t is RestTimer {
  return t !== null && !t.paused && !t.ready;
}

/** The rest's place and kind: entry, set, side switch or rest kind, as present. */
export function ownerFields(
  forIdx: unknown,
  forSet: unknown,
  kind: unknown,
  rk: unknown,
): Partial<RestTimer> {
  const out: Partial<RestTimer> = {};
  const idx = index(forIdx);
  if (idx !== undefined) out.forIdx = idx;
  const set = index(forSet);
  if (set !== undefined) out.forSet = set;
  // A side switch wins over a rest kind, so a record never carries both and endKind gives null for
  // a switch.
  if (kind === 'switch') out.kind = 'switch';
  else if (isRestSoundKind(rk)) out.rk = rk;
  return out;
}

// ---- Tick ------------------------------------------------------------------------------------

let interval: ReturnType<typeof setInterval> | null = null;
let stopVisibility: (() => void) | null = null;

/** Stops the interval and its visibility listener; the rest stays as it is. */
export function stopRestTick(): void {
  if (interval !== null) clearInterval(interval);
  interval = null;
  stopVisibility?.();
  stopVisibility = null;
}

/** (Re)starts the 1000 ms tick and its visibility listener. */
export function startRestTick(): void {
  // Clearing first keeps it to one interval and one listener, however often a rest is started,
  // aligned or resumed.
  stopRestTick();
  interval = setInterval(restTick, REST_TICK_MS);
  stopVisibility = onVisibilityChange(restTick);
}

function endKind(t: RestTimer): RestSoundKind | null {
  return t.kind === 'switch' ? null : (t.rk ?? null);
}

/**
 * Runs from the interval and from visibility changes alike. Time left is worked out from `endsAt`
 * and the clock, not by subtracting one, so late or missed ticks cause no drift.
 */
function restTick(): void {
  const t = ui().timer;
  if (!running(t)) return;
  const now = Date.now();
  const left = Math.max(0, secondsTo(t.endsAt, now));
  const inView = tickInView(t.endsAt, now);
  // Two ticks can fall in the same second, for instance when a visibility change comes between
  // them. Stopping here keeps that second from beeping twice.
  if (left === t.left) return;
  const S = useStore.getState().S;
  // The automatic flow is asked first at zero. When it answers true, this tick raises no cue and
  // leaves the timer alone.
  if (left === 0 && ui().autoAfterRest(t.endsAt)) return;
  // A side switch has no ready state: the timer goes away at once, without a toast or the spoken
  // end.
  if (left === 0 && t.kind === 'switch') {
    if (inView) {
      timerCue({ type: 'restEnd', S, endsAt: t.endsAt, kind: endKind(t) });
      ui().flashTimer();
    }
    stopRestTick();
    setUI({ timer: null });
    return;
  }
  if (left === 0) {
    if (inView) {
      timerCue({ type: 'restEnd', S, endsAt: t.endsAt, kind: endKind(t) });
      ui().flashTimer();
      cueEvents.restOver();
    }
    ui().toast(translate('Rest’s over. Next set!'));
    cancelRestPush();
    stopRestTick();
    // The ended rest stays with its entry and set, so that addRest can start another one for the
    // same place.
    setUI({ timer: { ...t, left: 0, ready: true } });
    return;
  }
  // Zero has returned above, so this beeps at 3, 2 and 1, in view or not.
  if (left <= 3) timerCue({ type: 'restBeep', S });
  if (inView) cueEvents.restLeft(left, t.total);
  setUI({ timer: { ...t, left } });
}

// ---- Native alarm and push -----------------------------------------------------------------

/** Arms the native alarm for the rest's end; without one, asks the server for a push. */
export function armRestAlarm(t: RestTimer): void {
  const store = useStore.getState();
  if (store.tourSandbox) return;
  const S = store.S;
  const isSwitch = t.kind === 'switch';
  const next = isSwitch ? '' : nextSetText(S, t.forIdx);
  const hold = peekHold();
  // With a hold waiting, the alarm also carries the cues forecast for it, and the schedule's title
  // goes before the ones built below.
  const schedule = hold
    ? cueSchedule('rest', t.endsAt, hold.label ?? '', hold.plan, forecastHolds(hold))
    : null;
  const title =
    schedule?.title ??
    (isSwitch
      ? translate('Switch sides')
      : next !== ''
        ? translate('Rest’s over: {0}', next)
        : translate('Rest’s over. Next set!'));
  const options = {
    title,
    countdownTitle: isSwitch ? translate('Switch sides') : translate('Rest'),
    totalSec: t.total,
    ...(schedule && schedule.cues.length > 0 ? { cues: schedule.cues } : {}),
  };
  const endsAt = t.endsAt;
  armRestAlertOrPush(endsAt, S, endKind(t), options, () => {
    const current = ui().timer;
    // The push callback may run well after the arm, as the sounds can still be loading. By then
    // the rest may be paused, stopped or moved, so only a running rest with the very same end asks
    // for a push. Side switches never do.
    if (isSwitch || !running(current) || current.endsAt !== endsAt) return;
    return pushRestTimer(Math.max(1, secondsTo(endsAt, Date.now())), next);
  }).catch(() => false);
}

// ---- Operations ------------------------------------------------------------------------------

export function stopRest(): void {
  const had = ui().timer !== null;
  stopRestTick();
  disarmRestAlert();
  if (had) cancelRestPush();
  setUI({ timer: null });
}

export function startRest(seconds: number, forIdx?: number | null, options: RestOptions = {}): void {
  // The old rest is stopped before the length is checked, so a call with zero, a negative number
  // or NaN still clears it.
  ui().stopRest();
  if (!finite(seconds) || seconds <= 0) return;
  const secs = Math.max(1, Math.round(seconds));
  ui().abandonWork();
  const now = Date.now();
  markHiddenSince(now);
  // Both are read before stopCountIn is called: a rest started during a count-in takes no hold,
  // and so gets no `autoNext`.
  const hold = ui().countIn ? null : peekHold();
  ui().stopCountIn();
  const kind = options.kind === 'switch' ? 'switch' : null;
  const timer: RestTimer = {
    left: secs,
    total: secs,
    endsAt: now + secs * 1000,
    ...ownerFields(forIdx, options.forSet, kind, options.rest),
  };
  if (hold?.label !== undefined) timer.autoNext = hold.label;
  // The timer is stored before the alarm is armed, because the push callback compares its end with
  // the one in the store.
  setUI({ timer });
  armRestAlarm(timer);
  startRestTick();
  if (kind !== 'switch') cueEvents.restStarted(timer.forIdx);
}

export function pauseRest(): void {
  const t = ui().timer;
  if (!running(t)) return;
  stopRestTick();
  cancelRestPush();
  // Taken from the clock, as the stored `left` may lag by a tick. At least 1, so a paused rest has
  // something to resume.
  const left = Math.max(1, secondsTo(t.endsAt, Date.now()));
  holdRestAlert(left, t.total);
  setUI({ timer: { ...t, left, paused: true } });
}

export function resumeRest(): void {
  const t = ui().timer;
  if (!t?.paused) return;
  const now = Date.now();
  markHiddenSince(now);
  const { paused: _paused, ...rest } = t;
  // The end moves by the length of the pause: with 40 seconds left it becomes now plus 40,000 ms,
  // whatever it was before.
  const timer: RestTimer = { ...rest, endsAt: now + t.left * 1000 };
  setUI({ timer });
  armRestAlarm(timer);
  startRestTick();
}

export function addRest(seconds: number): void {
  const t = ui().timer;
  if (!t || !finite(seconds)) return;
  let d = Math.round(seconds);
  if (t.ready) {
    if (d > 0) ui().startRest(Math.min(d, MAX_REST_SEC), t.forIdx, { forSet: t.forSet, rest: t.rk });
    else ui().stopRest();
    return;
  }
  // With 850 seconds left, adding 120 gives only 50. A rest already at or over 900 stays as it is
  // rather than being cut.
  if (d > 0) {
    d = Math.min(d, Math.max(0, MAX_REST_SEC - t.left));
    if (d === 0) return;
  }
  const left = t.left + d;
  if (left <= 0) {
    ui().skipRest();
    return;
  }
  // The total grows only when the time left passes it: 80 of 90 plus 30 becomes 110 of 110, while
  // 40 of 90 plus 30 becomes 70 of 90.
  const total = Math.max(t.total, left);
  if (t.paused) {
    setUI({ timer: { ...t, left, total } });
    holdRestAlert(left, total);
    return;
  }
  // The end is shifted by `d` rather than rebuilt from the rounded `left`, which keeps its
  // fraction of a second.
  const timer: RestTimer = { ...t, left, total, endsAt: t.endsAt + d * 1000 };
  setUI({ timer });
  armRestAlarm(timer);
}

/**
 * Keeps the rest on its entry when the list changes before it. With `from` 2 and `by` -1, a rest
 * on entry 3 moves to 2 and one on entry 1 stays. An index that would fall below 0 is dropped and
 * the rest runs on without an owner.
 */
export function shiftRestOwner(from: number, by: number): void {
  const t = ui().timer;
  if (!t || t.forIdx === undefined || !finite(from) || !Number.isInteger(by)) return;
  if (t.forIdx < from) return;
  const moved = t.forIdx + by;
  if (moved >= 0) setUI({ timer: { ...t, forIdx: moved } });
  else {
    const { forIdx: _gone, ...rest } = t;
    setUI({ timer: rest });
  }
}

/**
 * Takes over a change made on the native notification, so it arms and holds nothing itself. The
 * change knows no entry or set; those come from the current timer.
 */
export function followNativeRest(change: NativeRestChange): void {
  if (!isRecord(change) || !finite(change.endsAt) || !finite(change.left) || !finite(change.total)) return;
  const current = ui().timer;
  const timer: RestTimer = {
    left: Math.max(0, Math.round(change.left)),
    total: Math.max(1, Math.round(change.total)),
    endsAt: change.endsAt,
    ...ownerFields(current?.forIdx, current?.forSet, current?.kind, null),
  };
  if (current?.autoNext !== undefined) timer.autoNext = current.autoNext;
  if (change.paused === true) {
    stopRestTick();
    setUI({ timer: { ...timer, paused: true } });
    return;
  }
  setUI({ timer });
  // A tick already running picks up the new end from the store, so one is started only when none
  // is.
  if (interval === null) {
    markHiddenSince();
    startRestTick();
  }
}

export function backdateRest(t: number): void {
  const rest = ui().timer;
  if (!running(rest) || !finite(t) || t <= 0) return;
  // `t` is the true start in epoch milliseconds. The end can only move earlier: a 90-second rest
  // found to have begun 10 seconds sooner ends 10 seconds sooner.
  const end = t + rest.total * 1000;
  if (end >= rest.endsAt) return;
  const timer: RestTimer = { ...rest, endsAt: end };
  setUI({ timer });
  if (end > Date.now()) armRestAlarm(timer);
  // Ticks at once, so an end that has already passed is handled now and not up to a second later.
  restTick();
}

export function alignRest(endsAt: number): void {
  if (!finite(endsAt)) return;
  const now = Date.now();
  // An end that is here already (or nearly) means the rest is over on the other device: stop,
  // rather than start a new rest of a second.
  if (endsAt - now <= 500) {
    ui().stopRest();
    return;
  }
  const left = Math.max(1, secondsTo(endsAt, now));
  const t = ui().timer;
  if (!t || t.ready) {
    const active = useStore.getState().S.active;
    const idx = t ? t.forIdx : isRecord(active) ? index(active.cur) : undefined;
    ui().startRest(Math.min(left, MAX_REST_SEC), idx, t ? { forSet: t.forSet, rest: t.rk } : {});
    const started = ui().timer;
    if (!started) return;
    // startRest set an end of its own from whole seconds. The exact one replaces it, and the alarm
    // is armed again to match.
    const timer: RestTimer = { ...started, endsAt, left };
    setUI({ timer });
    armRestAlarm(timer);
    return;
  }
  // Aligning also resumes a paused rest, hence the new tick below.
  const { paused: _paused, ...rest } = t;
  const timer: RestTimer = { ...rest, left, total: Math.max(t.total, left), endsAt };
  markHiddenSince(now);
  setUI({ timer });
  armRestAlarm(timer);
  startRestTick();
}

/** A rest record from outside (a watch, the device's storage), or null when it cannot be used. */
function parseRest(raw: unknown): RestTimer | null {
  if (!isRecord(raw) || !finite(raw.endsAt) || !finite(raw.total)) return null;
  const total = Math.round(raw.total);
  if (total <= 0) return null;
  const timer: RestTimer = {
    left: finite(raw.left) ? Math.max(0, Math.round(raw.left)) : 0,
    total,
    endsAt: raw.endsAt,
    ...ownerFields(raw.forIdx, raw.forSet, raw.kind, raw.rk),
  };
  if (typeof raw.autoNext === 'string') timer.autoNext = raw.autoNext;
  if (raw.paused === true) timer.paused = true;
  if (raw.ready === true) timer.ready = true;
  return timer;
}

export function putRest(saved: unknown): void {
  const t = parseRest(saved);
  if (!t || t.ready) {
    ui().stopRest();
    return;
  }
  const now = Date.now();
  stopRestTick();
  markHiddenSince(now);
  // Checked before the end time, because a paused rest's `endsAt` may be long past while its
  // `left` still holds.
  if (t.paused) {
    const timer: RestTimer = { ...t, left: Math.max(1, t.left) };
    setUI({ timer });
    holdRestAlert(timer.left, timer.total);
    return;
  }
  if (t.endsAt <= now) {
    ui().stopRest();
    return;
  }
  // The saved `left` is ignored: saved at 60 and put back 20 seconds later, the rest shows 40.
  const timer: RestTimer = { ...t, left: Math.max(1, secondsTo(t.endsAt, now)) };
  setUI({ timer });
  armRestAlarm(timer);
  startRestTick();
}

export function skipRest(t: number = Date.now()): void {
  // Read before stopRest, which empties the store. A rest that was already ready does not set off
  // the automatic flow again.
  const rest = ui().timer;
  ui().stopRest();
  if (rest && !rest.ready) ui().autoAfterRest(finite(t) ? t : Date.now());
}

/** What the native notification reports: Skip, or a pause, resume or changed time. */
function onNativeRestEvent(event: RestAlertEvent): void {
  if (!isRecord(event)) return;
  if ('type' in event && event.type === 'skip') {
    ui().skipRest(finite(event.endsAt) && event.endsAt > 0 ? event.endsAt : Date.now());
    return;
  }
  if (!('leftMs' in event) || !finite(event.leftMs)) return;
  // Rounded up, so 1,200 ms counts as 2 seconds. Zero or less is ignored, and a missing total
  // falls back to the time left.
  const left = Math.ceil(event.leftMs / 1000);
  if (!(left > 0)) return;
  const total = Math.max(left, finite(event.totalMs) ? Math.round(event.totalMs / 1000) : 0);
  ui().followNativeRest({ endsAt: event.endsAt, left, total, paused: event.paused === true });
}

export function installNativeRestHandler(): void {
  bindNativeRest(onNativeRestEvent);
}
