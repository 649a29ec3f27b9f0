// The chain of automatic holds: rest → count-in → hold → the logger logs it and starts the next
// rest, until no timed set is left or the user stops it. The store reaches the workout through the
// logger's driver (autoDriver).
import { translate } from '../../lib/i18n';
import { cancelRestPush } from '../../lib/push';
import { useStore } from '../../store';
import { forecastHolds, peekHold, stopDriver } from './autoDriver';
import { cueSchedule, type HoldCandidate } from './autoHolds';
import { armRestAlarm, stopRestTick } from './restTimer';
import { armRestAlert, disarmRestAlert } from './soundPort';
import { setUI, ui } from './uiRef';

/**
 * Arms the native alarm for a count-in (at its "Go!") or an automatic hold (at its end), with the
 * cues of the holds that follow; not during the tour's sample workout.
 */
export function armHoldAlarm(kind: 'countin' | 'hold', end: number, hold: HoldCandidate | null): void {
  const store = useStore.getState();
  if (!hold || store.tourSandbox) return;
  const schedule = cueSchedule(kind, end, hold.label ?? '', hold.plan, forecastHolds(hold));
  armRestAlert(end, store.S, null, {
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
