// The progress photos as the photo screens see them: not a record of their own but a view over
// the pictures of finished workouts and the day photos, rebuilt from the document on each change.
import { type MediaRef, workoutMediaRefs } from '../../lib/media/mediaRef';
import { todayKey } from '../../model/dates';
import { isRecord } from '../../model/lenient';
import { dayPhotoList, latestWorkoutOn, WORKOUT_PHOTO_MAX } from '../dayPhotos';

export interface ProgressPhoto {
  key: string;
  d: string;
  start: number;
  w: Record<string, unknown> | null;
  day: boolean;
  m: MediaRef;
}

/** The most files taken from one pick. */
export const ADD_PHOTOS_MAX = 20;
/** The most photos one comparison shows. */
export const COMPARE_MAX = 9;

function workoutKey(w: Record<string, unknown>): string {
  if (typeof w.id === 'string' && w.id !== '') return w.id;
  if (typeof w.id === 'number' && Number.isFinite(w.id)) return String(w.id);
  if (typeof w.start === 'number' && Number.isFinite(w.start)) return String(w.start);
  return typeof w.d === 'string' ? w.d : '';
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Every workout picture (videos left out) and day photo, newest day first, workouts first within it. */
export function progressPhotosOf(S: unknown): ProgressPhoto[] {
  const out: ProgressPhoto[] = [];
  const workouts = isRecord(S) && Array.isArray(S.workouts) ? S.workouts : [];
  for (const w of workouts) {
    if (!isRecord(w) || typeof w.d !== 'string' || !DAY.test(w.d) || !Array.isArray(w.media)) continue;
    const start = typeof w.start === 'number' && Number.isFinite(w.start) ? w.start : 0;
    const key = workoutKey(w);
    for (const m of workoutMediaRefs(w, WORKOUT_PHOTO_MAX)) {
      if (m.kind === 'video') continue;
      out.push({ key: `${key}:${m.hash}`, d: w.d, start, w, day: false, m });
    }
  }
  for (const photo of dayPhotoList(S)) {
    out.push({ key: `day:${photo.hash}`, d: photo.d, start: 0, w: null, day: true, m: photo.m });
  }
  // A stable sort keeps the document's order among photos of one workout.
  return out.sort((a, b) => (a.d === b.d ? b.start - a.start : a.d < b.d ? 1 : -1));
}

/** Consecutive items of one day. */
export function groupByDate<T extends { d: string }>(list: readonly T[]): Array<{ d: string; items: T[] }> {
  const out: Array<{ d: string; items: T[] }> = [];
  for (const item of list) {
    const last = out[out.length - 1];
    if (last && last.d === item.d) last.items.push(item);
    else out.push({ d: item.d, items: [item] });
  }
  return out;
}

/** Consecutive items of one month ("YYYY-MM"). */
export function groupByMonth<T extends { d: string }>(
  list: readonly T[],
): Array<{ month: string; items: T[] }> {
  const out: Array<{ month: string; items: T[] }> = [];
  for (const item of list) {
    const month = item.d.slice(0, 7);
    const last = out[out.length - 1];
    if (last && last.month === month) last.items.push(item);
    else out.push({ month, items: [item] });
  }
  return out;
}

function localAt(key: string, hour: number): number {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y, m - 1, d, hour).getTime();
}

/** Whole days between two date keys at local midnight, absolute and rounded (summer time included). */
export function daysBetween(a: string, b: string): number {
  const gap = Math.abs(localAt(a, 0) - localAt(b, 0)) / 86_400_000;
  return Number.isFinite(gap) ? Math.round(gap) : 0;
}

/** Whole days between two date keys at local noon. */
export function daysBetweenAtNoon(a: string, b: string): number {
  const gap = Math.abs(localAt(a, 12) - localAt(b, 12)) / 86_400_000;
  return Number.isFinite(gap) ? Math.round(gap) : 0;
}

/** Of today's workouts the one that started last, or null. */
export function todaysWorkout(S: unknown): Record<string, unknown> | null {
  return latestWorkoutOn(S, todayKey());
}

/** Photos per day, for the heatmap. */
export function photoCountsByDay(list: readonly ProgressPhoto[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const p of list) counts[p.d] = (counts[p.d] ?? 0) + 1;
  return counts;
}

export type LastPhoto = { kind: 'none' } | { kind: 'today' } | { kind: 'ago'; days: number };

/** How long ago the newest photo was taken, counted at local noon. */
export function lastPhotoAge(list: readonly ProgressPhoto[], today: string): LastPhoto {
  let newest: string | null = null;
  for (const p of list) if (newest === null || p.d > newest) newest = p.d;
  if (newest === null) return { kind: 'none' };
  if (newest >= today) return { kind: 'today' };
  return { kind: 'ago', days: Math.max(1, daysBetweenAtNoon(newest, today)) };
}
