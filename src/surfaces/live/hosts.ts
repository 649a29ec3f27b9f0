// The small, always-loaded half of the live surfaces: the hosts the workout screen registers for
// taps made on the lock screen, the notification and the home-screen widget (registering drains
// the taps that waited), a finish asked for before any host exists, and this phone's switch that
// turns the live activity off. The sender registers its drains here once it has loaded.

import type { RestTimer } from '../../shell/timers/restTimer';
import { readKey, removeKey, writeKey } from '../../store/files/localKeys';

export interface LiveHost {
  setDone(idx: number, i: number, at?: number): void;
  next(idx: number): void;
  restSkip(): void;
  autoStop(): void;
  timer(): RestTimer | null;
  restAdd(seconds: number): void;
  addSet(idx: number): void;
  pause(on: boolean): void;
  finish(): void;
  adjust(idx: number, i: number, field: string, value: number): boolean;
}

export interface WidgetHost {
  setDone(idx: number, i: number, at?: number): void;
}

let liveHost: LiveHost | null = null;
let widgetHost: WidgetHost | null = null;
// A finish asked for before the workout screen registered, and whether it still holds then.
let finishWaits: (() => boolean) | null = null;
let liveDrain: (() => void) | null = null;
let widgetDrain: (() => void) | null = null;

function quietly(run: (() => void) | null): void {
  try {
    run?.();
  } catch {}
}

/** The workout screen's handlers for live activity taps; the waiting taps drain at once. */
export function setLiveHost(host: LiveHost): () => void {
  liveHost = host;
  quietly(liveDrain);
  const waiting = finishWaits;
  if (waiting) {
    finishWaits = null;
    // On the next turn, so the screen that registers has finished mounting; only while the
    // workout it was asked for still runs (not one started later, after that one ended).
    setTimeout(() => {
      if (liveHost === host && waiting()) host.finish();
    }, 0);
  }
  return () => {
    if (liveHost === host) liveHost = null;
  };
}

export function registeredLiveHost(): LiveHost | null {
  return liveHost;
}

/**
 * Opens the finish flow through the host, or through the next one that registers while
 * `stillRunning` says the workout it was asked for still runs.
 */
export function finishFromLive(stillRunning: () => boolean = () => true): void {
  if (liveHost) liveHost.finish();
  else finishWaits = stillRunning;
}

/** The home-screen widget's host; the widget's waiting taps drain at once. */
export function setWidgetHost(host: WidgetHost): () => void {
  widgetHost = host;
  quietly(widgetDrain);
  return () => {
    if (widgetHost === host) widgetHost = null;
  };
}

export function registeredWidgetHost(): WidgetHost | null {
  return widgetHost;
}

/** The drains a host registration starts; null unhooks. */
export function setLiveDrain(drain: (() => void) | null): void {
  liveDrain = drain;
}
export function setWidgetDrain(drain: (() => void) | null): void {
  widgetDrain = drain;
}

const LIVE_OFF_KEY = 'gym_live_off';
const offListeners = new Set<(off: boolean) => void>();

/** Whether the live activity is switched off on this phone; a read failure counts as on. */
export function liveOff(): boolean {
  try {
    return readKey(LIVE_OFF_KEY) === '1';
  } catch {
    return false;
  }
}

/** @alias `liveOff` under its interface name. */
export const isLiveOff = liveOff;

export function setLiveOff(off: boolean): void {
  try {
    if (off) writeKey(LIVE_OFF_KEY, '1');
    else removeKey(LIVE_OFF_KEY);
  } catch {}
  for (const listener of [...offListeners]) {
    try {
      listener(off);
    } catch {}
  }
}

export function onLiveOff(listener: (off: boolean) => void): () => void {
  offListeners.add(listener);
  return () => {
    offListeners.delete(listener);
  };
}
