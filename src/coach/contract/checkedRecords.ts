// What the answer checks know of the user besides the answer. The records an answer becomes once
// checked, and the verdict, are the answer contract's (answerContract.ts).

interface WorkingWeight {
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
