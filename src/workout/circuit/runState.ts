// The state of the one circuit run, light enough for the first screen: the shell, the finish and
// the lock-screen bridge read it before any circuit was ever opened. The operations come with the
// runner (runStore.ts), which loads with the logger or after start-up; until then there is no run,
// and every operation does what it does on an empty store: nothing.
import { create } from 'zustand';
import type { CircuitEvent, CircuitResult, CircuitRun } from './engine/types';

export const CIRCUIT_KEY = 'gym_circuit_v1';

export interface CircuitRunOps {
  openAt(idx: number): boolean;
  close(): void;
  start(): void;
  apply(res: { run: CircuitRun | null; events: CircuitEvent[] }, now?: number): void;
  tick(now?: number): void;
  loop(): void;
  done(): void;
  skip(): void;
  pause(): void;
  resume(): void;
  stop(): void;
  adjust(m: number, change: { reps?: number; w?: number }): void;
  finish(reps?: number): void;
  wrapUp(): void;
  reset(): void;
}

export interface CircuitRunState extends CircuitRunOps {
  run: CircuitRun | null;
  open: boolean;
  ask: { m: number } | null;
  result: CircuitResult | null;
  pending: { idx: number } | null;
}

const nothing = () => {};

export const useCircuitRun = create<CircuitRunState>()((set) => ({
  run: null,
  open: false,
  ask: null,
  result: null,
  pending: null,
  openAt: () => false,
  close: () => set({ open: false }),
  start: nothing,
  apply: nothing,
  tick: nothing,
  loop: nothing,
  done: nothing,
  skip: nothing,
  pause: nothing,
  resume: nothing,
  stop: nothing,
  adjust: nothing,
  finish: nothing,
  wrapUp: nothing,
  reset: nothing,
}));

/** The circuit run store under the name the other parts of the app use. */
export const circuitRunStore = useCircuitRun;
