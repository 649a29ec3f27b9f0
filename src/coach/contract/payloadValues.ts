// The value rules of the coach payload and the two ways a workout is written into it, in full and
// in short. Every figure passes through only as a plain number, every text with a length, so the
// digest stays small and holds nothing a model could be confused by.
import { dateKey } from '../../model/dates';
import { isRowDone, isWarmup } from '../../model/setRowFacts';
import { liteExercise, liteExerciseName } from '../library/liteExercises';
import { isObj, type Plain } from './answerRules';

const PLAIN_NUMBER = /^-?\d{1,9}(\.\d{1,6})?$/;

export const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
export const records = (value: unknown): Plain[] => asList(value).filter(isObj);
export const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
export const round1 = (value: number): number => Math.round(value * 10) / 10;

export function idOf(value: unknown): string | number | null {
  if (typeof value === 'string') return value.slice(0, 64);
  return finite(value) ? value : null;
}

export function nameCut(value: unknown, n: number): string | null {
  return typeof value === 'string' && value !== '' ? value.slice(0, n) : null;
}

export function textCut(value: unknown, n: number): string {
  return typeof value === 'string' ? value.slice(0, n) : '';
}

/** A plain number as it was given (a text stays a text), or undefined. */
export function plainNumber(value: unknown): number | string | undefined {
  if (finite(value)) return value;
  if (typeof value === 'string' && PLAIN_NUMBER.test(value)) return value;
  return undefined;
}

export function dateOf(value: unknown): string | null {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value) ? value.slice(0, 10) : null;
}

/** Sets a field only when the value is defined: absent rather than undefined in the JSON. */
export function put(out: Plain, key: string, value: unknown): void {
  if (value !== undefined) out[key] = value;
}

export function minutesOf(workout: Plain): number | null {
  const { start, end } = workout;
  return finite(start) && finite(end) && start > 0 && end > 0 ? Math.round((end - start) / 60_000) : null;
}

export const isWorkSet = (row: Plain): boolean => !isWarmup(row);
export const isCountedSet = (row: Plain): boolean => !isWarmup(row) && isRowDone(row);

export function prsOf(workout: Plain): number {
  const prs = workout.prs;
  if (Array.isArray(prs)) return prs.length;
  if (finite(prs)) return Math.max(0, Math.round(prs));
  if (isObj(prs)) return Object.keys(prs).length;
  return 0;
}

// ---------------------------------------------------------------------------------------------
// Local calendar. Workouts carry the local date they were logged on, so every cut-off is a local
// date too: the day N calendar days back, taken at noon so a daylight-saving change cannot move it.

export function localDaysBack(now: number, days: number): string {
  const at = new Date(now);
  at.setHours(12, 0, 0, 0);
  at.setDate(at.getDate() - days);
  return dateKey(at);
}

export function daysBetween(from: string, to: string): number {
  const ms = Date.parse(`${to}T12:00:00Z`) - Date.parse(`${from}T12:00:00Z`);
  return Number.isFinite(ms) ? Math.round(ms / 86_400_000) : 0;
}

// ---------------------------------------------------------------------------------------------
// Workouts

function setDigest(row: Plain): Plain {
  const out: Plain = { done: isRowDone(row) };
  if (isWarmup(row)) out.warmup = true;
  else if (row.failure === true) out.failure = true;
  for (const field of ['w', 'r', 'sec', 'min', 'speed', 'rir', 'rpe'])
    put(out, field, plainNumber(row[field]));
  const note = typeof row.note === 'string' ? row.note.trim().slice(0, 140) : '';
  if (note) out.note = note;
  return out;
}

function targetDigest(target: unknown): Plain | null {
  if (!isObj(target)) return null;
  const out: Plain = {};
  for (const field of ['sets', 'reps', 'sec', 'weight']) put(out, field, plainNumber(target[field]));
  return out;
}

export function fullWorkout(workout: Plain, entryLimit = Number.POSITIVE_INFINITY): Plain {
  const out: Plain = {
    d: dateOf(workout.d),
    name: nameCut(workout.name, 80),
    minutes: minutesOf(workout),
  };
  if (workout.rating !== undefined && workout.rating !== null)
    out.rating = finite(workout.rating) ? workout.rating : textCut(String(workout.rating), 20);
  if (typeof workout.note === 'string' && workout.note !== '') out.note = workout.note.slice(0, 2000);
  out.prs = prsOf(workout);
  out.entries = records(workout.entries)
    .slice(0, entryLimit)
    .map((entry) => ({
      id: idOf(entry.id),
      name: liteExerciseName(entry.id),
      target: targetDigest(entry.target),
      sets: records(entry.sets).slice(0, 30).map(setDigest),
    }));
  return out;
}

function effortMark(row: Plain, work: boolean): string {
  if (row.rir !== undefined && row.rir !== null) return `@RIR${row.rir}`;
  if (row.rpe !== undefined && row.rpe !== null) return `@RPE${row.rpe}`;
  return work && row.failure === true ? '@failure' : '';
}

/** The short text of a set ("100x5@RPE8", "45s", "20min/8") or, without a mark, of a target. */
export function setNotation(row: Plain, mark = true): string {
  const tail = mark ? effortMark(row, !isWarmup(row)) : '';
  if (finite(row.sec) || (typeof row.sec === 'string' && row.sec !== '')) return `${row.sec}s${tail}`;
  if (finite(row.min)) return `${row.min}min${finite(row.speed) ? `/${row.speed}` : ''}${tail}`;
  const weight = row.w ?? row.weight;
  const reps = row.r ?? row.reps;
  const head = weight !== undefined && weight !== null ? `${weight}x` : '';
  return `${head}${reps !== undefined && reps !== null ? reps : '?'}${tail}`;
}

/** A set's weight × reps + seconds, missing values counting as 0: the best set has the largest. */
export const setScore = (row: Plain): number =>
  (finite(row.w) ? row.w : 0) * (finite(row.r) ? row.r : 0) + (finite(row.sec) ? row.sec : 0);

export const bodyPartOf = (id: unknown): string | null => liteExercise(id)?.bp ?? null;
export const isCardio = (id: unknown): boolean => bodyPartOf(id) === 'cardio';
