// The part of the plan whose change tells that a proposal was made for a plan that has since
// moved, and its hash. The server stamps its proposals with the same hash, so the text that is
// hashed and the two sums are fixed to the unit: change nothing here without the server.
import { isPerSide } from '../../model/modes';
import { modeOf } from '../../model/setModes';
import { isBodyweightTarget } from '../../model/targets';
import { weekdayIds } from '../../plans/routines';
import { isRecord } from '../../store/records';

interface DigestExercise {
  id: string;
  mode: string;
  sets: number;
  reps: number;
  sec: number;
  min: number;
  speed: number;
  weight: number;
  prog: string;
  inc: number;
  repsMin: number;
  repsMax: number;
  bodyweight: boolean;
  side: boolean;
  sg: string;
}

interface DigestRoutine {
  id: string;
  name: string;
  prog: string;
  ex: DigestExercise[];
}

export interface PlanDigest {
  routines: DigestRoutine[];
  /** Weekday key to its routine ids, only for days that hold any. */
  week: Record<string, string[]>;
}

/** Monday first, Sunday last: the order the digest lists the week in. */
const DIGEST_DAYS = ['1', '2', '3', '4', '5', '6', '0'];

const numberOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');
const idText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function digestExercise(target: Record<string, unknown>): DigestExercise {
  const mode = modeOf(target);
  return {
    id: idText(target.id),
    mode,
    sets: numberOr0(target.sets),
    reps: mode === 'reps' ? numberOr0(target.reps) : 0,
    sec: mode === 'time' ? numberOr0(target.sec) : 0,
    min: mode === 'cardio' ? numberOr0(target.min) : 0,
    speed: mode === 'cardio' ? numberOr0(target.speed) : 0,
    weight: mode === 'cardio' ? 0 : numberOr0(target.weight),
    prog: textOrEmpty(target.prog),
    inc: numberOr0(target.inc),
    repsMin: numberOr0(target.repsMin),
    repsMax: numberOr0(target.repsMax),
    bodyweight: isBodyweightTarget(target),
    side: isPerSide(target),
    sg: textOrEmpty(target.sg),
  };
}

/** The digest of the document's routines and week plan. Read-only. */
export function planSummary(S: unknown): PlanDigest {
  const doc = isRecord(S) ? S : {};
  const routines = (Array.isArray(doc.routines) ? doc.routines : []).filter(isRecord).map((routine) => ({
    id: idText(routine.id),
    name: textOrEmpty(routine.name),
    prog: textOrEmpty(routine.prog),
    ex: (Array.isArray(routine.ex) ? routine.ex : []).filter(isRecord).map(digestExercise),
  }));
  const week: Record<string, string[]> = {};
  const plan = isRecord(doc.week) ? doc.week : {};
  for (const day of DIGEST_DAYS) {
    const ids = Object.hasOwn(plan, day) ? weekdayIds(plan[day]) : [];
    if (ids.length > 0) week[day] = [...ids];
  }
  return { routines, week };
}

const EXERCISE_FIELDS = [
  'id',
  'mode',
  'sets',
  'reps',
  'sec',
  'min',
  'speed',
  'weight',
  'prog',
  'inc',
  'repsMin',
  'repsMax',
  'bodyweight',
  'side',
  'sg',
] as const;

/** The digest as the one compact text both sides hash. */
export function planDigestText(digest: PlanDigest): string {
  const routines = digest.routines.map((routine) => [
    routine.id,
    routine.name,
    routine.prog,
    routine.ex.map((ex) => EXERCISE_FIELDS.map((field) => String(ex[field])).join(':')),
  ]);
  const week = Object.keys(digest.week)
    .sort()
    .map((day) => `${day}=${(digest.week[day] ?? []).join('+')}`);
  return JSON.stringify({ routines, week });
}

/** Two 32-bit sums over the text's UTF-16 units, as 16 hexadecimal digits. */
export function hashText(text: string): string {
  let first = 2166136261;
  let second = 16777619;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    first = Math.imul(first ^ c, 16777619) >>> 0;
    second = Math.imul(second ^ ((c << 3) | (i & 7)), 2246822507) >>> 0;
  }
  return first.toString(16).padStart(8, '0') + second.toString(16).padStart(8, '0');
}

/** The hash of the document's plan. Read-only. */
export function planHashOf(S: unknown): string {
  return hashText(planDigestText(planSummary(S)));
}
