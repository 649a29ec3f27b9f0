// What the watch link's parts share while the app runs: the registered hosts, the bridges
// started beside the native one, the drain listeners, the circuit's getter and the senders it
// can wake, the inside-a-drain flag, and the two markers of the phone's own activity on the
// running workout (its last own change and the last use of the app for it).
import type { WatchBridgeApi } from '../../platform/watchBridge';

interface Marker {
  wid: string;
  at: number;
}

const bridges = new Set<WatchBridgeApi>();
const drainListeners = new Set<(ids: string[]) => void>();
const wakers = new Set<() => void>();
let circuitGetter: (() => unknown) | null = null;
let draining = false;
let phoneChange: Marker | null = null;
let workoutUse: Marker | null = null;
let drainRunner: (() => unknown) | null = null;

function callAll<A extends unknown[]>(set: Set<(...args: A) => void>, ...args: A): void {
  for (const fn of [...set]) {
    try {
      fn(...args);
    } catch {
      // A failing listener is ignored.
    }
  }
}

/** The bridges other than the native one (the server relay), drained with it. */
export function otherBridges(): WatchBridgeApi[] {
  return [...bridges];
}

export function addOtherBridge(bridge: WatchBridgeApi): () => void {
  bridges.add(bridge);
  return () => {
    bridges.delete(bridge);
  };
}

export function onWatchDrained(listener: (ids: string[]) => void): () => void {
  drainListeners.add(listener);
  return () => {
    drainListeners.delete(listener);
  };
}

export function tellDrained(ids: string[]): void {
  callAll(drainListeners, ids);
}

/** The first running engine hands in the drain, so a host that registers can ask for one. */
export function setWatchDrainRunner(run: (() => unknown) | null): void {
  drainRunner = run;
}

export function requestWatchDrain(): void {
  try {
    void drainRunner?.();
  } catch {
    // The next trigger drains again.
  }
}

/** The circuit module's getter of the running circuit; anything but a function clears it. */
export function setCircuitRunSource(getter: unknown): void {
  circuitGetter = typeof getter === 'function' ? (getter as () => unknown) : null;
}

/** The running circuit as its getter gives it, or null. */
export function circuitRun(): unknown {
  try {
    return circuitGetter ? (circuitGetter() ?? null) : null;
  } catch {
    return null;
  }
}

/** The circuit's step, pause, end or split changed: every engine schedules a snapshot. */
export function notifyWatchSync(): void {
  callAll(wakers);
}

export function onWatchSyncWanted(waker: () => void): () => void {
  wakers.add(waker);
  return () => {
    wakers.delete(waker);
  };
}

export function setInsideDrain(on: boolean): void {
  draining = on;
}

/** True while a batch of watch events is applied. */
export function insideDrain(): boolean {
  return draining;
}

export function notePhoneChange(wid: string, at: number): void {
  phoneChange = { wid, at };
}

/** When the phone itself last changed the workout; 0 for another or none. */
export function phoneChangeAt(wid: unknown): number {
  return phoneChange && phoneChange.wid === wid ? phoneChange.at : 0;
}

/** The user used the app for this workout (it came to the front, or they said it goes on). */
export function noteWorkoutUse(wid: string, at: number = Date.now()): void {
  if (typeof wid !== 'string' || wid === '' || !Number.isFinite(at)) return;
  if (workoutUse && workoutUse.wid === wid && workoutUse.at >= at) return;
  workoutUse = { wid, at };
}

export function workoutUseAt(wid: unknown): number {
  return workoutUse && workoutUse.wid === wid ? workoutUse.at : 0;
}

/** Tests start each case from a fresh run. */
export function resetWatchShared(): void {
  bridges.clear();
  drainListeners.clear();
  wakers.clear();
  circuitGetter = null;
  draining = false;
  phoneChange = null;
  workoutUse = null;
  drainRunner = null;
}
