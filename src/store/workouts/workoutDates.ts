// Where a finished workout sits in time: its identity, its start and length, moving it to another
// day or time, changing its length, and the record flags (`prs`) that depend on the order of the
// history. Pure: nothing here changes its input.
import { isBetterWeight } from '../../exercises/catalogue';
import { entryTopWeight } from '../../model/volume';
import { isRecord } from '../records';
import { stampRecord } from '../stamps/stamps';
import type { Workout } from '../types';
import { dayStartKey, workoutKey } from './workoutKeys';

/** A past workout starts at this time of day unless the user picks another. */
export const DEFAULT_PAST_TIME = '18:00';

/** The day's local time at "HH:MM" in ms; a part that is not a number counts 0. */
export function dayTimeMs(day: string, time: string = DEFAULT_PAST_TIME): number {
  const at = new Date(`${day}T12:00:00`);
  const [h, m] = String(time ?? DEFAULT_PAST_TIME).split(':');
  const hours = Number.parseInt(h ?? '', 10);
  const minutes = Number.parseInt(m ?? '', 10);
  at.setHours(Number.isFinite(hours) ? hours : 0, Number.isFinite(minutes) ? minutes : 0, 0, 0);
  return at.getTime();
}

const dayText = (value: unknown) => (typeof value === 'string' ? value : '');
const startOf = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

function sortKey(workout: unknown): [string, number] {
  const w = isRecord(workout) ? workout : {};
  return [dayText(w.d), startOf(w.start)];
}

function notAfter(a: [string, number], b: [string, number]): boolean {
  return a[0] < b[0] || (a[0] === b[0] && a[1] <= b[1]);
}

/** A new list with the workout after the last item whose day and start are not later. */
export function insertByDate(list: Workout[], workout: Workout): Workout[] {
  const items = Array.isArray(list) ? list : [];
  const key = sortKey(workout);
  let at = 0;
  for (let i = 0; i < items.length; i++) if (notAfter(sortKey(items[i]), key)) at = i + 1;
  return [...items.slice(0, at), workout, ...items.slice(at)];
}

export { workoutKey };

/** The longest a workout may last, in minutes. */
export const MAX_WORKOUT_MIN = 1440;

const MINUTE_MS = 60_000;

/** True when both records name the same workout. */
export function sameWorkout(a: unknown, b: unknown): boolean {
  if (!isRecord(a) || !isRecord(b)) return false;
  return a === b || workoutKey(a) === workoutKey(b);
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The workout's local start time as "HH:MM". */
export function workoutStartTime(workout: unknown): string {
  const start = isRecord(workout) ? Number(workout.start) : Number.NaN;
  if (!Number.isFinite(start)) return '18:00';
  const at = new Date(start);
  return `${pad2(at.getHours())}:${pad2(at.getMinutes())}`;
}

/** How long a saved workout lasted in ms; 0 without a start, and for an end missing or too early. */
export function workoutLengthMs(workout: unknown): number {
  if (!isRecord(workout)) return 0;
  const start = Number(workout.start);
  if (!Number.isFinite(start)) return 0;
  const endValue = Number(workout.end);
  const end = Number.isFinite(endValue) ? endValue : start;
  return Math.max(0, end - start);
}

/** The workout's length in whole minutes, at least 1. */
export function workoutMinutes(workout: unknown): number {
  return Math.max(1, Math.round(workoutLengthMs(workout) / MINUTE_MS));
}

/** True when a workout on that day and time lasting that long would end after now. */
export function endsInFuture(day: string, time: string, minutes: number, now: number = Date.now()): boolean {
  const length = Math.max(0, Number.isFinite(minutes) ? minutes : 0);
  return dayTimeMs(day, time) + length * MINUTE_MS > now;
}

interface FoundWorkout {
  workouts: Workout[];
  at: number;
  stored: Workout;
}

/** The workout as the list holds it, and where; null when the list no longer has it. */
function findStored(list: Workout[], workout: unknown): FoundWorkout | null {
  const workouts = Array.isArray(list) ? list : [];
  let at = workouts.indexOf(workout as Workout);
  if (at < 0) at = workouts.findIndex((item) => sameWorkout(item, workout));
  return at < 0 ? null : { workouts, at, stored: workouts[at] as Workout };
}

/** The exercise ids of a workout's entries, each once, in entry order. */
export function exerciseIdsOf(workout: unknown): string[] {
  const entries = isRecord(workout) && Array.isArray(workout.entries) ? workout.entries : [];
  const ids: string[] = [];
  for (const entry of entries)
    if (isRecord(entry) && typeof entry.id === 'string' && !ids.includes(entry.id)) ids.push(entry.id);
  return ids;
}

/** The list with the workout moved to the day and time, keeping its length; null when it is gone. */
export function moveWorkout(
  list: Workout[],
  workout: unknown,
  day: string,
  time: string,
  now: number = Date.now(),
): Workout[] | null {
  const found = findStored(list, workout);
  if (!found) return null;
  const { workouts, at, stored } = found;
  const length = workoutLengthMs(stored);
  const start = dayTimeMs(day, time);
  const moved = { ...stored, d: day, start, end: start + length } as Workout;
  // A record without an id keeps the key it had, so whatever holds that key still finds it.
  if (typeof stored.id !== 'string' || stored.id === '') moved.id = dayStartKey(stored);
  stampRecord(moved, now);
  const rest = workouts.filter((_, index) => index !== at);
  return recomputePrs(insertByDate(rest, moved), exerciseIdsOf(moved), moved);
}

/** The list with the workout lasting the given minutes (1 to 1,440); null when nothing changes. */
export function setWorkoutDuration(
  list: Workout[],
  workout: unknown,
  minutes: number,
  now: number = Date.now(),
): Workout[] | null {
  const found = findStored(list, workout);
  if (!found) return null;
  const { workouts, at, stored } = found;
  const start = Number(stored.start);
  if (!Number.isFinite(start)) return null;
  const wanted = Math.min(MAX_WORKOUT_MIN, Math.max(1, Math.round(Number(minutes) || 0)));
  const hasEnd = Number.isFinite(Number(stored.end)) && stored.end !== null && stored.end !== undefined;
  if (hasEnd && workoutMinutes(stored) === wanted) return null;
  const next = stampRecord({ ...stored, end: start + wanted * MINUTE_MS } as Workout, now);
  const out = [...workouts];
  out[at] = next;
  return out;
}

/**
 * The record flags of the given exercises worked out again along the list. A workout keeps or gains
 * a flag only where its entry is a new best at its place, and gains one only when it is the moved
 * workout: the others may lose a flag that no longer holds, never get one they did not claim.
 */
export function recomputePrs(
  list: Workout[],
  exerciseIds: Iterable<string>,
  moved?: Workout | null,
): Workout[] {
  const ids = new Set<string>();
  for (const id of exerciseIds ?? []) if (typeof id === 'string') ids.add(id);
  if (ids.size === 0 || !Array.isArray(list)) return list;
  const best = new Map<string, number>();
  return list.map((workout) => {
    if (!isRecord(workout)) return workout;
    const entries = Array.isArray(workout.entries) ? workout.entries.filter(isRecord) : [];
    const held = entries.filter((entry) => typeof entry.id === 'string' && ids.has(entry.id));
    if (held.length === 0) return workout;
    const before: unknown[] = Array.isArray(workout.prs) ? workout.prs : [];
    const isMoved = moved !== null && moved !== undefined && sameWorkout(workout, moved);
    const found: string[] = [];
    for (const entry of held) {
      const id = entry.id as string;
      const top = entryTopWeight(entry);
      if (!isBetterWeight(entry, top, best.get(id) ?? 0)) continue;
      best.set(id, top);
      if ((isMoved || before.includes(id)) && !found.includes(id)) found.push(id);
    }
    const prs: unknown[] = [];
    for (const id of before) if (!(typeof id === 'string' && ids.has(id)) && !prs.includes(id)) prs.push(id);
    for (const id of found) if (!prs.includes(id)) prs.push(id);
    if (prs.length === before.length && prs.every((id, index) => id === before[index])) return workout;
    return { ...workout, prs } as Workout;
  });
}
