// The three-second count-in before an automatic hold, in the UI store's `countIn`. It beeps and
// counts 3, 2, 1, then "Go!" starts the hold through the workout logger's driver. While a sheet
// is open or the user is typing it waits, and starts its full three seconds once that is over.
import { translate } from '../../lib/i18n';
import { useStore } from '../../store';
import { isRecord } from '../../store/records';
import { armHoldAlarm } from './autoChain';
import { focusHold, normalizeHold, startHold } from './autoDriver';
import { COUNT_IN_MS, type HoldCandidate } from './autoHolds';
import { cueEvents } from './cues';
import { disarmRestAlert, timerCue } from './soundPort';
import { setUI, ui } from './uiRef';
import { onVisibilityChange, pageVisible } from './visibility';

const COUNT_IN_TICK_MS = 250;
/** A "Go!" this late is not announced: the page was away when it was due. */
const GO_IN_VIEW_MS = 1500;

export interface CountIn {
  owner: HoldCandidate;
  total: 3;
  /** Null until the first tick has run. */
  left: number | null;
  endsAt: number;
  paused?: true;
  /** Paused only because a sheet is open or a text field has the focus. */
  waiting?: true;
}

let interval: ReturnType<typeof setInterval> | null = null;
let stopVisibility: (() => void) | null = null;

function stopTick(): void {
  if (interval !== null) clearInterval(interval);
  interval = null;
  stopVisibility?.();
  stopVisibility = null;
}

function startTick(): void {
  stopTick();
  interval = setInterval(countInTick, COUNT_IN_TICK_MS);
  stopVisibility = onVisibilityChange(countInTick);
  countInTick();
}

const TEXT_FIELDS = 'input, textarea, select';

/** True while a sheet is open or the focus is in a text field: the count-in would go unseen. */
function countInMustWait(): boolean {
  if (ui().sheets.length > 0) return true;
  if (typeof document === 'undefined') return false;
  const focused = document.activeElement as HTMLElement | null;
  if (!focused || focused === document.body) return false;
  if (focused.isContentEditable) return true;
  return typeof focused.matches === 'function' && focused.matches(TEXT_FIELDS);
}

function countInTick(): void {
  const c = ui().countIn;
  if (!c || c.paused) return;
  const now = Date.now();
  const left = Math.max(0, Math.ceil((c.endsAt - now) / 1000));
  if (left === c.left) return;
  const S = useStore.getState().S;
  if (left > 0) {
    if (pageVisible()) {
      timerCue({ type: 'countInBeat', S });
      cueEvents.count(left);
      setUI({ countIn: { ...c, left }, autoSay: String(left) });
    } else {
      setUI({ countIn: { ...c, left } });
    }
    return;
  }
  const go = pageVisible() && now - c.endsAt < GO_IN_VIEW_MS;
  if (go) {
    timerCue({ type: 'countInGo', S });
    cueEvents.go();
  }
  stopTick();
  setUI({ countIn: null, autoSay: go ? translate('Go!') : '' });
  // The hold counts from when "Go!" was due, even when this tick came late.
  startHold(c.owner, c.endsAt);
}

export function startCountIn(owner: unknown, options: { from?: number } = {}): void {
  const hold = normalizeHold(owner);
  if (!hold) return;
  stopTick();
  focusHold(hold);
  const now = Date.now();
  const from = typeof options.from === 'number' && Number.isFinite(options.from) ? options.from : now;
  const due = from + COUNT_IN_MS;
  if (countInMustWait() && due > now) {
    setUI({
      countIn: { owner: hold, total: 3, left: 3, endsAt: due, paused: true, waiting: true },
      autoSay: '',
    });
    disarmRestAlert();
    return;
  }
  setUI({ countIn: { owner: hold, total: 3, left: null, endsAt: due }, autoSay: '' });
  armHoldAlarm('countin', due, hold);
  startTick();
}

export function stopCountIn(): void {
  stopTick();
  if (ui().countIn !== null) setUI({ countIn: null });
}

export function pauseCountIn(): void {
  const c = ui().countIn;
  if (!c || c.paused) return;
  stopTick();
  const left = Math.max(1, Math.ceil((c.endsAt - Date.now()) / 1000));
  setUI({ countIn: { ...c, left, paused: true } });
  disarmRestAlert();
}

export function resumeCountIn(): void {
  const c = ui().countIn;
  if (!c?.paused) return;
  const endsAt = Date.now() + (c.left ?? 3) * 1000;
  setUI({ countIn: { owner: c.owner, total: 3, left: null, endsAt } });
  armHoldAlarm('countin', endsAt, c.owner);
  startTick();
}

export function goNow(): void {
  const c = ui().countIn;
  if (!c) return;
  stopTick();
  setUI({ countIn: null, autoSay: translate('Go!') });
  startHold(c.owner, Date.now());
}

function retestWaiting(): void {
  setTimeout(() => {
    const c = ui().countIn;
    if (c?.waiting && !countInMustWait()) ui().resumeCountIn();
  }, 0);
}

let watching = false;

/**
 * A waiting count-in is tested again after every change of the sheet stack and every loss of
 * focus in the page; the end of the workout stops any count-in.
 */
export function installCountInWatchers(subscribeSheets: (listener: () => void) => void): void {
  if (watching) return;
  watching = true;
  subscribeSheets(retestWaiting);
  if (typeof document !== 'undefined') document.addEventListener('focusout', retestWaiting);
  useStore.subscribe((state) => {
    if (!isRecord(state.S.active) && ui().countIn) ui().stopCountIn();
  });
}
