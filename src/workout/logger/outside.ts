// Stand-ins for what other parts of the app bring to the logger and are not built yet: the watch's
// host registration. (The live activity's and the widget's hosts register with the live surfaces,
// and the phone's heart rate comes from them too.) Each gives the neutral answer its owner gives
// when the feature is missing; the logger already calls them as it will. The wake lock's availability is the platform's own.
import { wakeLockAvailable } from '../../platform/wakeLock';
import {
  type LiveHost,
  registeredLiveHost,
  registeredWidgetHost,
  type WidgetHost,
} from '../../surfaces/live/hosts';

export interface WatchTick {
  idx: number;
  i: number;
  w?: number;
  r?: number;
  sec?: number;
  side?: 'L' | 'R';
  at?: number;
  hr?: number;
  rpe?: number;
  rir?: number;
  restEnd?: number;
}

export interface WatchHost {
  setDone(tick: WatchTick): void;
  finish(options?: { end?: number; auto?: 'idle' | 'left' }): void;
  discard(): void;
  idleKept(): void;
}

let watchHost: WatchHost | null = null;

function holder<H>(get: () => H | null, put: (h: H | null) => void) {
  return (host: H): (() => void) => {
    put(host);
    return () => {
      if (get() === host) put(null);
    };
  };
}

/** Watch events of the running workout reach this host. */
export const setWatchHost = holder<WatchHost>(
  () => watchHost,
  (h) => {
    watchHost = h;
  },
);

/** The hosts now registered (what the bridges will call). */
export function registeredHosts(): {
  live: LiveHost | null;
  widget: WidgetHost | null;
  watch: WatchHost | null;
} {
  return { live: registeredLiveHost(), widget: registeredWidgetHost(), watch: watchHost };
}

/** Whether the platform offers a screen wake lock. */
export function wakeLockSupported(): boolean {
  return wakeLockAvailable();
}

/** The watch link's alignment of the rest with the watch's own clock; the phone's timer stays. */
export function alignRestToWatch(_ui: unknown, _change: Record<string, unknown>): void {}
