// How hard sets were, read back as reps in reserve (RIR): one RIR per set and the five effort
// levels with their colours. RPE is only a way of showing a RIR. The statistics over a window of
// workouts live in effortStats.ts, so the views that only show a set's effort do not carry them.
import { isNum, isRecord, roundTo } from './lenient';
import { isFailureRow } from './setRows';

export interface EffortLevel {
  rir: number;
  /** Upper bound of the level; none for the last, open-ended level. */
  bound: number | null;
  colour: string;
  /** How a strength set at this level feels. */
  set: string;
  /** How cardio at this level feels. */
  cardio: string;
  /** The last row of the table. */
  tail: boolean;
}

export const EFFORT_LEVELS: readonly EffortLevel[] = [
  {
    rir: 0,
    bound: 0.25,
    colour: 'var(--purple)',
    set: 'Nothing left, went to failure',
    cardio: 'All out, nothing left',
    tail: false,
  },
  {
    rir: 0.5,
    bound: 0.75,
    colour: 'var(--red)',
    set: 'Maybe half a rep left',
    cardio: 'Nearly all out',
    tail: false,
  },
  {
    rir: 1,
    bound: 1.5,
    colour: 'var(--orange)',
    set: 'One more rep in the tank',
    cardio: 'Very hard, one word at a time',
    tail: false,
  },
  {
    rir: 2,
    bound: 2.5,
    colour: 'var(--yellow)',
    set: 'Two more reps',
    cardio: 'Hard, short sentences only',
    tail: false,
  },
  {
    rir: 3,
    bound: 3.5,
    colour: 'var(--green)',
    set: 'Three more reps',
    cardio: 'Working, but steady',
    tail: false,
  },
  {
    rir: 4,
    bound: null,
    colour: 'var(--acc-2)',
    set: 'Easy, warm-up territory',
    cardio: 'Easy, you could chat the whole way',
    tail: true,
  },
];

export type EffortScaleKey = 'rir' | 'rpe';

/** A logged RIR as a number, or a record that may say the RIR was estimated. */
export type EffortValue =
  number | { rir: number | null | undefined; source?: 'logged' | 'estimated' | string; estimated?: boolean };

/** Called with the set, its workout and its entry; gives the set's effort or none. */
export type EffortSource = (
  set: Record<string, unknown>,
  workout: Record<string, unknown>,
  entry: Record<string, unknown>,
) => EffortValue | null | undefined;

/** The set's RIR: its `rir`, else 10 − `rpe`, else 0 for a set taken to failure, else none. */
export function rirOf(row: unknown): number | null {
  if (!isRecord(row)) return null;
  if (isNum(row.rir)) return row.rir;
  if (isNum(row.rpe)) return 10 - row.rpe;
  return isFailureRow(row) ? 0 : null;
}

/** The RIR an effort value carries, or none. */
export function effortRir(value: EffortValue | null | undefined): number | null {
  if (isNum(value)) return value;
  if (isRecord(value) && isNum(value.rir)) return value.rir;
  return null;
}

/** Whether an effort value is an estimate rather than a logged rating. */
export function isEstimatedEffort(value: EffortValue | null | undefined): boolean {
  if (!isRecord(value)) return false;
  if (value.source != null) return value.source !== 'logged';
  return value.estimated === true;
}

/** The number shown on a scale: 10 − RIR for RPE, else the RIR, to one decimal. */
export function effortValue(scale: EffortScaleKey, rir: number | null | undefined): number | null {
  if (!isNum(rir)) return null;
  return roundTo(scale === 'rpe' ? 10 - rir : rir, 1);
}

export function effortHeader(scale: EffortScaleKey): string {
  return scale === 'rpe' ? 'RPE' : 'RIR';
}

export function isHardSet(row: unknown): boolean {
  const rir = rirOf(row);
  return rir !== null && rir <= 3;
}

/** The colour of a RIR's level; none without a RIR, the last level's beyond the table. */
export function effortColor(rir: number | null | undefined): string | null {
  if (!isNum(rir)) return null;
  const level = EFFORT_LEVELS.find((l) => l.bound !== null && rir <= l.bound);
  return (level ?? (EFFORT_LEVELS[EFFORT_LEVELS.length - 1] as EffortLevel)).colour;
}
