// The records a plan or review answer becomes once it has been checked, what the checks know of
// the user besides the answer, and the verdict every check returns.

export type ExerciseMode = 'reps' | 'time' | 'cardio';

export interface PlanExercise {
  id: string;
  sets: number;
  mode: ExerciseMode;
  reps?: number;
  sec?: number;
  min?: number;
  speed?: number;
  weight?: number;
  prog?: string;
  inc?: number;
  repsMin?: number;
  repsMax?: number;
  setsMax?: number;
  bodyweight?: boolean;
  side?: true;
  sg?: string;
  why?: string;
  note?: string;
  subs?: string[];
}

export interface PlanRoutine {
  id: string;
  name: string;
  emoji: string;
  prog?: string;
  why?: string;
  ex: PlanExercise[];
}

export interface PlanCustomExercise {
  id: string;
  n: string;
  bp: string;
  desc?: string;
}

export interface PlanBundle {
  vantrel_plan: 1;
  name: string;
  summary: string;
  basedOn: string;
  week: Record<string, string>;
  routines: PlanRoutine[];
  customEx: PlanCustomExercise[];
}

export interface ReviewChange {
  id: string;
  type: string;
  target: { routineId?: string; exId?: string; weekday?: number; programmeId?: string };
  why: string;
  routineName?: string;
  before: unknown;
  after: unknown;
}

export interface ReviewProposal {
  summary: string;
  evidence: { from: string | null; to: string | null; sessions: number | null };
  changes: ReviewChange[];
  notes: string[];
}

export type CoachVerdict =
  | { ok: false; errors: string[] }
  | { ok: true; nochange: true; reading: string }
  | { ok: true; bundle: PlanBundle }
  | { ok: true; proposal: ReviewProposal };

export interface WorkingWeight {
  id: string;
  best: number;
  name?: unknown;
}

export interface AnswerCheckOptions {
  customIds?: readonly string[];
  equipment?: readonly string[];
  offered?: ReadonlySet<string> | readonly string[];
  noDumbbells?: boolean;
  machines?: readonly string[] | null;
  workingWeights?: readonly WorkingWeight[] | null;
  daysPerWeek?: number | null;
}

/** A review's view of the user's plan: the payload's plan block. */
export interface ReviewPlan {
  routines?: unknown;
  week?: unknown;
  programmes?: unknown;
}
