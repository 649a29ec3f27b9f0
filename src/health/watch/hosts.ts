// The two hosts watch events act through: the application root's store host (start a workout,
// weigh in, patch sets, open the workout screen) and the workout logger's host while its screen
// is shown (tick a set like a tap, finish, discard). Registering either drains at once, so events
// held back for lack of a host are applied as soon as one is there.
import type { SetAddress } from './setPatch';
import { requestWatchDrain } from './shared';

export interface WatchStoreHost {
  start(routineIds: string[], options: { id: string; start: number; bw?: number }): void;
  weighIn(w: number, at: number): void;
  healthDeleted(ids: string[]): void;
  patchSet(address: SetAddress, patch: Record<string, unknown>, options?: { ifNewer?: number }): boolean;
  ensureSet(address: SetAddress, patch?: Record<string, unknown>): boolean;
  edit?(change: (draft: never) => unknown): unknown;
  stillHere(at: number): void;
  openWorkout(): void;
}

export interface WatchSetValues {
  w: number | null;
  r: number | null;
  at: number;
  hr: { avg: number; max: number } | null;
  sec?: number;
  side?: 'L' | 'R';
  rpe?: number;
  rir?: number;
  restEnd?: number;
}

export interface WatchWorkoutHost {
  setDone(entryIdx: number, setIdx: number, values: WatchSetValues): void;
  finish(options?: { end?: number; auto?: 'idle' | 'left' }): void;
  discard(): void;
  idleKept(): void;
}

let storeHost: WatchStoreHost | null = null;
let workoutHost: WatchWorkoutHost | null = null;

// Without a running engine no bridge can hold events: the request then does nothing.
const drainSoon = requestWatchDrain;

export function setWatchStoreHost(host: WatchStoreHost): () => void {
  storeHost = host;
  drainSoon();
  return () => {
    if (storeHost === host) storeHost = null;
  };
}

export function setWatchWorkoutHost(host: WatchWorkoutHost): () => void {
  workoutHost = host;
  drainSoon();
  return () => {
    if (workoutHost === host) workoutHost = null;
  };
}

export function watchStoreHost(): WatchStoreHost | null {
  return storeHost;
}

export function watchWorkoutHost(): WatchWorkoutHost | null {
  return workoutHost;
}
