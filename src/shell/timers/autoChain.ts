// The chain of automatic holds: rest → count-in → hold → the logger logs it and starts the next
// rest, until no timed set is left or the user stops it. The workout logger binds a driver through
// which the store reaches the workout; every call into it is guarded, so a failing driver just
// means no hold and no look-ahead.
import { translate } from '../../lib/i18n';
import { cancelRestPush } from '../../lib/push';
import { useStore } from '../../store';
import { isRecord } from '../../store/records';
import { armRestAlert, disarmRestAlert } from '../../surfaces/restAlert';
import { restAlertOptions } from './alerts';
import { cueSchedule, type ForecastItem, type HoldCandidate } from './autoHolds';
import { armRestAlarm, stopRestTick } from './restTimer';
import { setUI, ui } from './uiRef';

export interface AutoDriver {
  peek?: () => HoldCandidate | null | undefined;
  focus?: (hold: HoldCandidate) => void;
  startHold?: (hold: HoldCandidate, startedAt: number) => void;
  forecast?: (hold: HoldCandidate) => ForecastItem[] | null | undefined;
  stop?: () => void;
}

let driver: AutoDriver | null = null;

/** Binds the workout logger's driver; the returned function unbinds it if it is still bound. */
export function bindAuto(next: AutoDriver | null | undefined): () => void {
  const mine = isRecord(next) ? next : null;
  driver = mine;
  return () => {
    if (driver === mine) driver = null;
  };
}

function whole(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0;
}

/** A hold as the chain may use it, or null for anything malformed. */
export function normalizeHold(raw: unknown): HoldCandidate | null {
  if (!isRecord(raw) || !whole(raw.idx) || !whole(raw.i)) return null;
  const plan = typeof raw.plan === 'number' && Number.isFinite(raw.plan) && raw.plan > 0 ? raw.plan : 45;
  const hold: HoldCandidate = {
    idx: raw.idx,
    i: raw.i,
    id: typeof raw.id === 'string' ? raw.id : '',
    plan: Math.max(1, Math.round(plan)),
  };
  if (raw.current === true) hold.current = true;
  if (typeof raw.label === 'string') hold.label = raw.label;
  return hold;
}

/** The next automatic hold, or null without a driver, without a hold, or on a failure. */
export function peekHold(): HoldCandidate | null {
  try {
    return normalizeHold(driver?.peek?.());
  } catch {
    return null;
  }
}

export function focusHold(hold: HoldCandidate): void {
  try {
    driver?.focus?.(hold);
  } catch {
    // The count-in runs on; the logger just did not move to the entry.
  }
}

export function startHold(hold: HoldCandidate, at: number): void {
  try {
    driver?.startHold?.(hold, at);
  } catch {
    // No hold started: the chain ends here.
  }
}

export function forecastHolds(hold: HoldCandidate): ForecastItem[] {
  try {
    const list = driver?.forecast?.(hold);
    return Array.isArray(list) ? list.filter(isRecord) : [];
  } catch {
    return [];
  }
}

function stopDriver(): void {
  try {
    driver?.stop?.();
  } catch {
    // The workout keeps its setting; the timers below stop the chain all the same.
  }
}

/**
 * Arms the native alarm for a count-in (at its "Go!") or an automatic hold (at its end), with the
 * cues of the holds that follow; not during the tour's sample workout.
 */
export function armHoldAlarm(kind: 'countin' | 'hold', end: number, hold: HoldCandidate | null): void {
  const store = useStore.getState();
  if (!hold || store.tourSandbox) return;
  const schedule = cueSchedule(kind, end, hold.label ?? '', hold.plan, forecastHolds(hold));
  armRestAlert(end, {
    ...restAlertOptions(store.S),
    title: schedule.title,
    totalSec: Math.max(1, Math.round((end - Date.now()) / 1000)),
    countdown: false,
    cues: schedule.cues,
  }).catch(() => false);
}

export function autoAfterRest(t: number = Date.now()): boolean {
  const state = ui();
  if (state.work || state.countIn) return false;
  const hold = peekHold();
  if (!hold) return false;
  stopRestTick();
  if (ui().timer) {
    cancelRestPush();
    setUI({ timer: null });
  }
  const now = Date.now();
  ui().startCountIn(hold, { from: Math.min(Number.isFinite(t) ? t : now, now) });
  return true;
}

export function autoAfterHold(t: number = Date.now()): boolean {
  const rest = ui().timer;
  if (rest && !rest.ready) return false;
  return autoAfterRest(t);
}

export function pauseAuto(): void {
  const state = ui();
  if (state.countIn) state.pauseCountIn();
  else if (state.work) state.pauseWork();
  else state.pauseRest();
}

export function resumeAuto(): void {
  const state = ui();
  if (state.countIn) state.resumeCountIn();
  else if (state.work) state.resumeWork();
  else state.resumeRest();
}

export function restartHold(): void {
  const state = ui();
  if (state.countIn) {
    state.startCountIn(state.countIn.owner);
    return;
  }
  const work = state.work;
  if (!work?.owner) return;
  const hold: HoldCandidate = {
    idx: work.owner.idx,
    i: work.owner.i,
    id: work.owner.id,
    plan: work.total,
    label: work.label,
  };
  state.stopWork();
  ui().startCountIn(hold);
}

export function stopAuto(): void {
  stopDriver();
  if (ui().countIn) {
    ui().stopCountIn();
    disarmRestAlert();
  }
  const work = ui().work;
  if (work?.auto) {
    const { auto: _auto, ...plain } = work;
    setUI({ work: plain });
    disarmRestAlert();
  }
  const rest = ui().timer;
  if (rest) {
    const { autoNext: _next, ...kept } = rest;
    if (rest.autoNext !== undefined) setUI({ timer: kept });
    // The alarm loses its cues of the holds that no longer follow.
    if (!kept.paused && !kept.ready) armRestAlarm(kept);
  }
  setUI({ autoSay: '' });
  ui().toast(translate('Auto holds off for this workout'));
}
