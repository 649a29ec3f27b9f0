// The records of training data as they sit in the user document. Everything here may also arrive
// from outside (a synced copy, a backup, an import), so the functions that read these records
// read every field leniently; the types say what a well-formed record holds.

export type WeightUnit = 'kg' | 'lb';
export type SetMode = 'reps' | 'time' | 'cardio' | 'distance';
type SetType = 'dropset' | 'restpause';
export type SideKey = 'L' | 'R';
/** How dumbbell weights are counted: per hand, both hands together, or as logged. */
export type DbLoad = 'each' | 'total' | 'as';

/** Heart rate of a set or of the rest after it; its fields belong to the heart-rate rules. */
type HeartRate = Record<string, unknown>;
/** A reference to a picture or video kept by the media store. */
type MediaRef = Record<string, unknown> | string;

/** One lighter part of a drop set. */
export interface DropPart {
  w: number;
  r: number;
}

/** One mini-set of a rest-pause or cluster set, with the rest before it. */
export interface ClusterPart {
  r: number;
  restSec: number;
}

/** One half of a unilateral row. */
export interface SetSide {
  w: number;
  r: number;
  done: boolean;
  rir?: number;
  rpe?: number;
  weightOrigin?: 'manual';
  type?: SetType;
  cluster?: true;
  drops?: DropPart[];
  clusters?: ClusterPart[];
}

/** One set of an entry; entries keep their warm-up rows before their work rows. */
export interface SetRow {
  w?: number;
  r?: number;
  done?: boolean;
  at?: number;
  eat?: number;
  sid?: string;
  sec?: number;
  planSec?: number;
  min?: number;
  /** km/h, whatever the user sees. */
  speed?: number;
  km?: number;
  incline?: number;
  level?: number;
  m?: number;
  phase?: string;
  warmup?: boolean;
  edited?: boolean;
  wb?: boolean;
  wp?: number;
  type?: SetType | 'straight';
  drops?: DropPart[];
  clusters?: ClusterPart[];
  cluster?: boolean;
  sides?: { L: SetSide; R: SetSide };
  side?: SideKey;
  failure?: boolean;
  max?: boolean;
  weightOrigin?: string;
  bands?: string[];
  rir?: number;
  rpe?: number;
  hr?: HeartRate;
  restHr?: HeartRate;
  restSec?: number;
  media?: MediaRef[];
}

type IntensifierType = 'dropset' | 'restpause' | 'cluster';

export interface Intensifier {
  type: IntensifierType;
  /** Drop set: the number of drops. */
  count?: number;
  /** Drop set: percent taken off per drop. */
  pct?: number;
  /** Drop set: "last" puts the drops on the last work set only. */
  on?: 'last';
  /** Rest-pause: total reps of the rest-pause set. */
  totalReps?: number;
  /** Cluster: reps per cluster. */
  size?: number;
  restSec?: number;
}

/** A pyramid step: a rep count or "max" (as many as possible). */
export type PyramidStep = number | 'max';

/** The timed circuit set-up of a superset group; the workout logger owns its fields. */
export type SupersetCircuit = Record<string, unknown>;

/** The prescription of one exercise in a routine, and the live copy of it in a running entry. */
export interface ExerciseTarget {
  id?: string;
  sets?: number;
  setsMax?: number;
  mode?: string;
  reps?: number;
  repsMin?: number;
  repsMax?: number;
  weight?: number;
  bodyweight?: boolean;
  /** Lower is better (a counterweight); absent means the exercise's own rule. */
  assisted?: boolean;
  side?: boolean;
  sec?: number;
  m?: number;
  min?: number;
  speed?: number;
  incline?: number;
  level?: number;
  pyramid?: PyramidStep[];
  pyramidRest?: number[];
  pyramidWeight?: number[];
  backoff?: boolean;
  inc?: number;
  backoffStep?: number;
  lastToFailure?: boolean;
  intensifier?: Intensifier;
  warmupSets?: number;
  warmup?: unknown;
  warmupRows?: unknown[];
  dbLoad?: DbLoad;
  bands?: string[];
  prog?: unknown;
  deloadFactor?: number;
  rowReps?: unknown;
  dup?: unknown;
  restSec?: number;
  restOff?: boolean;
  restMin?: number;
  warmupRestSec?: number;
  warmupRestOff?: boolean;
  sideRestSec?: number;
  sideRestOff?: boolean;
  sg?: string;
  sgName?: string;
  sgRest?: number;
  sgCircuit?: SupersetCircuit;
  subs?: unknown;
  /** Backup id to that backup's own settings. */
  subCfg?: unknown;
  nextRestSec?: number;
  nextRestOff?: boolean;
  /** Timed holds start by themselves (true), never (false), or as the settings say (absent). */
  autoHold?: boolean;
  note?: string;
  tempo?: unknown;
}

/** The gym a workout is done at: the equipment profile's id and its name then. */
interface WorkoutGym {
  id: string;
  name: string;
}

/** One exercise of the running workout. */
export interface SessionEntry {
  id: string;
  sets: SetRow[];
  target: ExerciseTarget;
  /** The progression decision laid over the rows when the workout started. */
  plan?: unknown;
  sg?: string;
  sgName?: string;
  sgRest?: number;
  sgCircuit?: SupersetCircuit;
  rid?: string | null;
  note?: string;
  /** The machine brand the entry is logged on. */
  brand?: string;
  /** The routine row's own prescription as progression saw it (routine starts only). */
  planned?: unknown;
  /** The rows carry last time's reps, which differ from the target's reps. */
  carried?: true;
  /** The entry does not count for progression. */
  noProg?: boolean;
  /** The session target whose rows replaced the planned rows, and its author. */
  sessionTarget?: { id: string; by?: string };
  addedInSession?: boolean;
  topW?: number | null;
  notePin?: boolean;
}

/** One exercise of a finished workout. */
export interface WorkoutEntry {
  id: string;
  sets: SetRow[];
  topW?: number;
  target: ExerciseTarget;
  rid?: string | null;
  sg?: string;
  sgName?: string;
  sgRest?: number;
  sgCircuit?: SupersetCircuit;
  noProg?: boolean;
  /** The planned snapshot taken when the workout started. */
  planned?: unknown;
  note?: string;
  notePin?: boolean;
  /** The machine brand the entry was logged on. */
  brand?: string;
}

/** A finished workout in the document's `workouts`. */
export interface Workout {
  id: string;
  d: string;
  start: number;
  end: number;
  routineIds?: string[];
  routineId?: string | null;
  name: string;
  bw?: number | null;
  entries: WorkoutEntry[];
  prs?: unknown;
  excludeFromProgression?: boolean;
  note?: string;
  circuits?: unknown;
  gym?: WorkoutGym;
  vol?: number;
  autoEnded?: 'left' | 'idle';
  _ts?: number;
}

/** The running workout in the document's `active`. */
export interface ActiveWorkout {
  id: string;
  d: string;
  start: number;
  routineIds: string[];
  name: string;
  bw?: number | null;
  cur?: number;
  entries: SessionEntry[];
  workoutView?: string;
  gym?: WorkoutGym;
  pausedAt?: number | null;
  pausedMs?: number;
  pauses?: unknown[];
  editingWorkoutId?: string;
  /** Only for a workout logged after the fact: its length and the saved workout it replaces. */
  backfill?: { durationMin: number; replaceId: string | null };
  circuits?: unknown;
  note?: string;
  reopenedAt?: number;
  /** The stored note, name and body weight when the edit of a finished workout began. */
  editBase?: { note?: string; name?: string; bw?: number | null };
  /** A lighter day was applied at the start: the load or the number of sets came down. */
  lighter?: 'load' | 'sets';
  noProg?: boolean;
  /** The user renamed the workout, so a change of routines no longer renames it. */
  customName?: boolean;
  collapseCompleted?: boolean;
  autoHoldsOff?: boolean;
}
