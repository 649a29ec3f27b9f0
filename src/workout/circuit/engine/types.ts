// The records of a clock-run group: its configuration, the live run, its steps, events and result.
import type { SetMode } from '../../../model/types';

export type CircuitMode = 'circuit' | 'amrap' | 'emom' | 'intervals';

/**
 * The mode tells the variants apart; within intervals, the presence of program or level marks the
 * run/walk one.
 */
export type CircuitConfig =
  | { mode: 'circuit'; rounds: number; gap: number }
  | { mode: 'amrap'; cap: number }
  | { mode: 'emom'; every: number; count: number }
  | {
      mode: 'intervals';
      program: 'runwalk';
      level: number;
      n: number;
      work: number;
      rest: number;
      rounds: number;
    }
  | { mode: 'intervals'; work: number; rest: number; rounds: number };

/** A run's own copy of the config, with the group's rest after each round when there is one. */
export type RunConfig = CircuitConfig & { roundRest?: number };

export interface CircuitStation {
  idx: number;
  id: string;
  mode: SetMode;
  reps: number;
  w: number;
  sec: number;
  m: number;
  /**
   * Added to the round to find the work set to write, so the work sets before it stay as they are.
   */
  base: number;
}

/**
 * Also part of the work and skip events, so a required field added here must be supplied there
 * too.
 */
interface CircuitLogItem {
  i: number;
  m: number;
  r: number;
  from: number;
  to: number;
  reps: number;
  w?: number;
  skipped?: true;
}

type CircuitEnd = 'done' | 'cap' | 'stopped';

interface CircuitAdjust {
  reps?: number;
  w?: number;
}

/**
 * Stored and read back after a reload, with v as the format version: a stored run with v 2 is
 * refused. The step number i is 0 during the prep.
 */
export interface CircuitRun {
  v: 1;
  wid: string | null;
  sg: string | null;
  unit: number[];
  cfg: RunConfig;
  stations: CircuitStation[];
  i: number;
  at: number;
  startedAt: number;
  paused: number | null;
  capEndsAt: number | null;
  split: number | null;
  log: CircuitLogItem[];
  ended: CircuitEnd | null;
  adj: Record<string, CircuitAdjust>;
  workFrom?: number;
  endedAt?: number;
  partial?: { m: number; r: number } | null;
}

/**
 * Both m and r count from zero. On a rest they name the work that follows, so the rest after round
 * 0 already has r = 1.
 */
export interface CircuitStep {
  k: 'prep' | 'work' | 'rest';
  m: number;
  r: number;
  /**
   * Null for a step without a set length, such as work at a reps station.
   */
  sec: number | null;
  emom?: true;
  round?: true;
  warm?: true;
}

export type CircuitEvent =
  | { type: 'step'; step: CircuitStep; i: number; at: number }
  | ({ type: 'work' | 'skip'; sec: number } & CircuitLogItem)
  | { type: 'split'; i: number; at: number }
  | { type: 'end'; reason: CircuitEnd; at: number };

interface CircuitAdvance {
  rid: string;
  sg: string;
  from: CircuitConfig;
  to: CircuitConfig;
}

export interface CircuitResult {
  sg: string | null;
  mode: CircuitMode;
  ids: string[];
  rounds: number;
  /**
   * Reps of the unfinished round: 10 reps at the first station and 12 answered at the second, then
   * stopped, give rounds 0 and extra 22.
   */
  extra: number;
  roundTimes: number[];
  sec: number;
  cfg: CircuitConfig;
  ended: CircuitEnd;
  name?: string;
  stations: { id: string; done: number }[];
  at?: number;
  /**
   * Recorded for a run/walk level change in a workout from a routine; a freestyle workout gets
   * none.
   */
  advance?: CircuitAdvance;
}

export type CircuitComparison =
  | { kind: 'same' }
  | { kind: 'rounds' | 'reps'; delta: number }
  | { kind: 'round'; round: number; delta: number };

export interface CircuitSuggestion {
  idx: number;
  id: string;
  field: 'reps' | 'sec';
  from: number;
  to: number;
}

export interface CircuitAlertPlan {
  at: number;
  title: string;
  cues: { dt: number; title: string }[];
}

export interface CircuitTimerView {
  kind: 'rest' | 'hold';
  endsAt: number;
  total: number;
  left: number;
  paused: boolean;
}

export interface RunResult {
  run: CircuitRun;
  events: CircuitEvent[];
}
