// The coach's side of the contract with the model: the records an answer becomes once its check
// passed, the verdict every check returns, and the version test that runs before any check.
// Everything past the check trusts these shapes; nothing before it does.
import type { ProgressionPolicy } from '../../model/progressionSettings';
import { isRecord } from '../../store/records';

/** The contract version payloads carry and answers must speak. */
const COACH_CONTRACT = 1;

/** One exercise of a proposed routine, in the routine target's own field names. */
export interface PlanExercise {
  [key: string]: unknown;
  id: string;
  sets: number;
  mode: 'reps' | 'time' | 'cardio';
  reps?: number;
  sec?: number;
  min?: number;
  speed?: number;
  weight?: number;
  prog?: ProgressionPolicy;
  inc?: number;
  repsMin?: number;
  repsMax?: number;
  setsMax?: number;
  bodyweight?: boolean;
  side?: boolean;
  sg?: string;
  why?: string;
  note?: string;
  subs?: string[];
}

export interface PlanRoutine {
  [key: string]: unknown;
  id: string;
  name: string;
  emoji: string;
  prog?: ProgressionPolicy;
  why?: string;
  ex: PlanExercise[];
}

export interface PlanCustomExercise {
  [key: string]: unknown;
  id: string;
  n: string;
  bp: string;
  desc?: string;
}

/** A whole plan as the coach proposes it, marked with the plan files' key so it imports as one. */
export interface PlanBundle {
  [key: string]: unknown;
  vantrel_plan: 1;
  name: string;
  summary: string;
  basedOn: string;
  /** Weekday (0 = Sunday) to one routine id of this bundle; days off are left out. */
  week: Record<string, string>;
  routines: PlanRoutine[];
  customEx: PlanCustomExercise[];
}

type ReviewChangeType =
  | 'add-exercise'
  | 'remove-exercise'
  | 'swap-exercise'
  | 'sets'
  | 'reps'
  | 'repsMin'
  | 'repsMax'
  | 'sec'
  | 'cardio'
  | 'reorder'
  | 'superset'
  | 'routine-prog'
  | 'exercise-prog'
  | 'inc'
  | 'add-routine'
  | 'remove-routine'
  | 'rename-routine'
  | 'week'
  | 'warmup'
  | 'programme';

interface ReviewTarget {
  routineId?: string;
  exId?: string;
  weekday?: number;
  programmeId?: string;
}

export interface ReviewChange {
  [key: string]: unknown;
  id: string;
  type: ReviewChangeType | string;
  target: ReviewTarget | null;
  why: string;
  routineName?: string;
  /** The value the change replaces, as the coach saw the plan. */
  before: unknown;
  after: unknown;
  /** Set while the proposal is shown: "stale" when the plan no longer fits the change. */
  status?: 'proposed' | 'stale';
}

interface ReviewEvidence {
  from: string | null;
  to: string | null;
  sessions: number | null;
}

export interface ReviewProposal {
  [key: string]: unknown;
  summary: string;
  evidence: ReviewEvidence | null;
  changes: ReviewChange[];
  notes: string[];
}

/** The kinds of action an answer to a question may carry. */
export const ASK_ACTION_TYPES = Object.freeze([
  'routine',
  'schedule',
  'swap',
  'target',
  'workout',
  'start',
  'note',
  'exercise',
  'show',
  'import',
] as const);

export interface ActionItem {
  id: string;
  sets: number;
  mode: 'reps' | 'time';
  reps?: number;
  sec?: number;
  weight?: number;
}

export type AskAction =
  | { type: 'workout'; name: string; items: ActionItem[] }
  | { type: 'start'; routineId: string }
  | { type: 'note'; text: string }
  | { type: 'exercise'; name: string; bp: string; mode: 'time' | 'reps' }
  | { type: 'show'; exId: string; name: string | null }
  | { type: 'import'; libraryId: string; title: string };

interface AskAnswer {
  [key: string]: unknown;
  answer: string;
  actions?: AskAction[];
}

interface DebriefResult {
  [key: string]: unknown;
  summary: string;
  score: number;
  highlights: string[];
  watch: string[];
  nextTime: string[];
}

export interface AdaptChange {
  [key: string]: unknown;
  id: string;
  type: 'swap' | 'sets' | 'reps' | 'weight' | 'add' | 'skip' | 'move' | 'rest';
  why: string;
  entry?: number;
  exId?: string;
  name?: string | null;
  to?: string;
  toName?: string | null;
  sets?: number;
  before?: number;
  reps?: number;
  sec?: number;
  weight?: number;
  pct?: number;
  place?: 'next' | 'last';
  rest?: number;
}

interface AdaptProposal {
  [key: string]: unknown;
  summary: string;
  changes: AdaptChange[];
}

/** What every answer check returns. */
export type CoachVerdict =
  | { ok: false; errors: string[] }
  | { ok: true; nochange: true; reading: string }
  | { ok: true; bundle: PlanBundle }
  | { ok: true; proposal: ReviewProposal | AskAnswer | DebriefResult | AdaptProposal }
  | { ok: true; kind: 'create'; proposal: { bundle: PlanBundle; summary: string } }
  | { ok: true; kind: 'review'; proposal: ReviewProposal };

const WRONG_CONTRACT = 'coach_contract must be 1';

/**
 * The version test an answer passes before its own check: none given counts as version 1, and
 * anything but the number 1 (the text "1" too) is refused like any failed check, so the model gets
 * one chance to repair it.
 */
export function checkContract(answer: unknown): CoachVerdict | null {
  if (!isRecord(answer) || !Object.hasOwn(answer, 'coach_contract')) return null;
  return answer.coach_contract === COACH_CONTRACT ? null : { ok: false, errors: [WRONG_CONTRACT] };
}
