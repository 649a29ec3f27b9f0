// The UI store: what is transient and belongs to this one screen. The stack of open sheets and
// dialogs, the one toast, the timers of a rest and of a timed set, the count-in of an automatic
// hold, and a few markers the workout logger puts on its set rows. Nothing here is synced; a
// reload starts with no sheet and no toast. The timers' operations live in `uiTimers`, which
// loads after the first screen (see `loadTimers`).
import type { ReactNode } from 'react';
import { create } from 'zustand';
import { newId } from '../model/ids';
import { useStore } from '../store';
import { readKey } from '../store/files/localKeys';
import type { AutoDriver } from './timers/autoDriver';
import type { HoldCandidate } from './timers/autoHolds';
import type { CountIn } from './timers/countIn';
import type { NativeRestChange, RestOptions, RestTimer } from './timers/restTimer';
import { REST_KEY, WORK_KEY } from './timers/savedKeys';
import type { WorkEndCallback, WorkOptions, WorkOwner, WorkTimer } from './timers/workTimer';
import type * as TimersHalf from './uiTimers';

export type SheetKind = 'sheet' | 'center' | 'viewer';

/** One open sheet; the last entry of `sheets` is the one on top. */
export interface SheetEntry {
  id: string;
  /** Draws the sheet's content; gets the function that closes exactly this sheet. */
  render: (close: () => void) => ReactNode;
  kind: SheetKind;
  /** While true only the sheet's own controls close it: not the backdrop, Escape, back or a drag. */
  locked: boolean;
  wide: boolean;
}

export interface SheetOptions {
  kind?: SheetKind;
  locked?: boolean;
  wide?: boolean;
}

export interface SheetHandle {
  id: string;
  close(): void;
  lock(locked: boolean): void;
}

export interface ToastOptions {
  action?: string;
  onAction?: () => void;
  ms?: number;
}

export interface ToastAction {
  label: string;
  run: () => void;
  /** Grows with every toast, so a view keyed by it treats each action button as new. */
  id: number;
}

/** A set row of the running workout: entry index `idx`, set index `i`, and a stamp `id`. */
export interface SetRowMark {
  idx: number;
  i: number;
  id: number;
}

export type { CountIn, RestTimer, WorkTimer };

export interface UIState {
  sheets: SheetEntry[];
  /** The text of the toast on screen; empty when there is none. */
  toastMsg: string;
  toastAction: ToastAction | null;
  swipeHint: SetRowMark | null;
  setFlash: SetRowMark | null;
  timer: RestTimer | null;
  work: WorkTimer | null;
  countIn: CountIn | null;
  autoSay: string;
  /** Each increase makes the screen flash once. */
  timerFlashId: number;

  bindAuto(driver: AutoDriver | null | undefined): () => void;
  flashTimer(): void;
  openSheet(render: SheetEntry['render'], options?: SheetOptions): SheetHandle;
  closeSheet(id: string): void;
  closeAll(): void;
  toast(message: string, options?: ToastOptions): void;
  runToastAction(): void;
  dismissToast(): void;
  pauseToast(): void;
  resumeToast(): void;

  startRest(seconds: number, forIdx?: number | null, options?: RestOptions): void;
  pauseRest(): void;
  resumeRest(): void;
  addRest(seconds: number): void;
  shiftRestOwner(from: number, by: number): void;
  followNativeRest(change: NativeRestChange): void;
  backdateRest(t: number): void;
  alignRest(endsAt: number): void;
  putRest(saved: unknown): void;
  stopRest(): void;

  startWork(
    seconds: number,
    label: string,
    callback?: WorkEndCallback | null,
    owner?: WorkOwner | null,
    options?: WorkOptions,
  ): void;
  bindWork(factory: (work: WorkTimer) => unknown): void;
  finishWorkEarly(t?: number): void;
  abandonWork(): void;
  stopWork(): void;
  pauseWork(): void;
  resumeWork(): void;
  startCountIn(owner: HoldCandidate | null | undefined, options?: { from?: number }): void;
  stopCountIn(): void;
  pauseCountIn(): void;
  resumeCountIn(): void;
  goNow(): void;

  autoAfterRest(t?: number): boolean;
  autoAfterHold(t?: number): boolean;
  skipRest(t?: number): void;
  pauseAuto(): void;
  resumeAuto(): void;
  restartHold(): void;
  stopAuto(): void;
}

export const PLAIN_TOAST_MS = 2200;
export const ACTION_TOAST_MS = 5000;
/** What a paused action toast keeps at least, so it never vanishes the instant it is let go. */
export const MIN_TOAST_REST_MS = 400;

// The toast's countdown lives beside the state: only the hide timer's effect is state.
let hideTimer: ReturnType<typeof setTimeout> | null = null;
let toastDurationMs = 0;
let toastStartedAt = 0;
let toastPaused = false;
let actionSeq = 0;

function stopToastTimer(): void {
  if (hideTimer !== null) clearTimeout(hideTimer);
  hideTimer = null;
}

function startToastCountdown(): void {
  stopToastTimer();
  toastPaused = false;
  toastStartedAt = Date.now();
  hideTimer = setTimeout(() => {
    hideTimer = null;
    useUI.setState({ toastMsg: '', toastAction: null });
  }, toastDurationMs);
}

function sheetKind(kind: unknown): SheetKind {
  return kind === 'center' || kind === 'viewer' ? kind : 'sheet';
}

type TimerModule = typeof TimersHalf;
type TimerMethod = Exclude<
  {
    [K in keyof UIState]: UIState[K] extends (...args: never[]) => unknown ? K : never;
  }[keyof UIState],
  undefined
>;

let timerModule: Promise<TimerModule> | null = null;
const TIMERS_MISSING = 'The timers could not be loaded';
// Until a loader is set the timers count as missing.
let timersLoader: () => Promise<TimerModule> = () => Promise.reject(new Error(TIMERS_MISSING));

/**
 * Sets how the timers' half is loaded, with the sounds it plays (the start-up wiring does, as the
 * timers' module imports this one). A timer that was running before a reload is taken up at once;
 * otherwise the timers load after the first screen.
 */
export function setTimersLoader(load: () => Promise<TimerModule>): void {
  timersLoader = load;
  if (readKey(REST_KEY) !== null || readKey(WORK_KEY) !== null) void loadTimers().catch(() => {});
}

/**
 * Loads the timers' half of the store: the rest, timed-set and count-in timers, their sounds and
 * cues. Its module puts the timer operations into the store as it loads and takes up a timer that
 * was running before a reload. Home needs none of it, so it loads after the first screen, and at
 * once when a timer was running; every module that starts or stops a timer imports it.
 */
export function loadTimers(): Promise<TimerModule> {
  timerModule ??= timersLoader().catch((error: unknown) => {
    timerModule = null;
    throw error;
  });
  return timerModule;
}

/**
 * A timers' half that failed to load (a chunk gone after an update, the page closing while it
 * loads) drops the one operation that waited for it; the next operation tries the load again.
 */
function timersMissing(error: unknown): void {
  console.warn(TIMERS_MISSING, error);
}

/** Until the timers' half has loaded, an operation waits for it and then runs. */
function forward<K extends TimerMethod>(name: K): UIState[K] {
  const run = (...args: unknown[]) => {
    void loadTimers().then(() => {
      const method = useUI.getState()[name] as unknown as (...a: unknown[]) => unknown;
      method(...args);
    }, timersMissing);
    return false;
  };
  return run as unknown as UIState[K];
}

export const useUI = create<UIState>()((set, get) => ({
  sheets: [],
  toastMsg: '',
  toastAction: null,
  swipeHint: null,
  setFlash: null,
  timer: null,
  work: null,
  countIn: null,
  autoSay: '',
  timerFlashId: 0,

  bindAuto: (driver) => {
    const unbind = loadTimers().then(
      (module) => module.bindAuto(driver),
      (error: unknown) => {
        timersMissing(error);
        return () => {};
      },
    );
    return () => void unbind.then((stop) => stop());
  },

  flashTimer() {
    if (useStore.getState().S.timerFlash === true) set({ timerFlashId: get().timerFlashId + 1 });
  },

  openSheet(render, options = {}) {
    const id = newId();
    const entry: SheetEntry = {
      id,
      render,
      kind: sheetKind(options.kind),
      locked: options.locked === true,
      wide: options.wide === true,
    };
    set({ sheets: [...get().sheets, entry] });
    return {
      id,
      close: () => get().closeSheet(id),
      lock: (locked) => {
        const sheets = get().sheets;
        const at = sheets.findIndex((sheet) => sheet.id === id);
        if (at < 0) return;
        const next = sheets.slice();
        next[at] = { ...sheets[at], locked: locked === true };
        set({ sheets: next });
      },
    };
  },

  closeSheet(id) {
    const sheets = get().sheets;
    if (!sheets.some((sheet) => sheet.id === id)) return;
    set({ sheets: sheets.filter((sheet) => sheet.id !== id) });
  },

  closeAll() {
    set({ sheets: [] });
  },

  toast(message, options = {}) {
    const withAction =
      typeof options.action === 'string' && options.action !== '' && typeof options.onAction === 'function';
    stopToastTimer();
    const ms = options.ms;
    toastDurationMs =
      typeof ms === 'number' && Number.isFinite(ms) && ms > 0
        ? ms
        : withAction
          ? ACTION_TOAST_MS
          : PLAIN_TOAST_MS;
    actionSeq += 1;
    set({
      toastMsg: String(message ?? ''),
      toastAction: withAction
        ? { label: options.action as string, run: options.onAction as () => void, id: actionSeq }
        : null,
    });
    startToastCountdown();
  },

  runToastAction() {
    const action = get().toastAction;
    if (!action) return;
    stopToastTimer();
    toastPaused = false;
    set({ toastMsg: '', toastAction: null });
    action.run();
  },

  dismissToast() {
    stopToastTimer();
    toastPaused = false;
    set({ toastMsg: '', toastAction: null });
  },

  pauseToast() {
    if (!get().toastAction || toastPaused) return;
    toastPaused = true;
    stopToastTimer();
    toastDurationMs = Math.max(MIN_TOAST_REST_MS, toastDurationMs - (Date.now() - toastStartedAt));
  },

  resumeToast() {
    if (!toastPaused) return;
    toastPaused = false;
    if (get().toastMsg !== '') startToastCountdown();
  },

  startRest: forward('startRest'),
  pauseRest: forward('pauseRest'),
  resumeRest: forward('resumeRest'),
  addRest: forward('addRest'),
  shiftRestOwner: forward('shiftRestOwner'),
  followNativeRest: forward('followNativeRest'),
  backdateRest: forward('backdateRest'),
  alignRest: forward('alignRest'),
  putRest: forward('putRest'),
  stopRest: forward('stopRest'),
  startWork: forward('startWork'),
  bindWork: forward('bindWork'),
  finishWorkEarly: forward('finishWorkEarly'),
  abandonWork: forward('abandonWork'),
  stopWork: forward('stopWork'),
  pauseWork: forward('pauseWork'),
  resumeWork: forward('resumeWork'),
  startCountIn: forward('startCountIn'),
  stopCountIn: forward('stopCountIn'),
  pauseCountIn: forward('pauseCountIn'),
  resumeCountIn: forward('resumeCountIn'),
  goNow: forward('goNow'),
  autoAfterRest: forward('autoAfterRest'),
  autoAfterHold: forward('autoAfterHold'),
  skipRest: forward('skipRest'),
  pauseAuto: forward('pauseAuto'),
  resumeAuto: forward('resumeAuto'),
  restartHold: forward('restartHold'),
  stopAuto: forward('stopAuto'),
}));

/** Shows a short notice as the one toast; an action toast stays longer so the action can be reached. */
export function toast(message: string, options?: ToastOptions): void {
  useUI.getState().toast(message, options);
}

export type { AutoDriver, HoldCandidate };
