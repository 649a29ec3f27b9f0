// Where a progress photo lives: in a finished workout's `media` (at most six) or, on a day without
// room in a workout, in `dayPhotos` under its own hash. A removed day photo leaves a tombstone of
// only `_ts`, so the removal travels through the merge like any stamped change. The operations that
// change the document work on the working copy inside `update`.
import { type MediaRef, normalizeMediaRef, workoutMediaRefs } from '../lib/media/mediaRef';
import { isRecord } from '../model/lenient';
import { stampRecord } from '../store/stamps/stamps';
import { sameWorkout } from '../store/workouts/workoutDates';
import { workoutSetVideos } from './setVideos';

/** The most photos one workout holds. */
export const WORKOUT_PHOTO_MAX = 6;

type Rec = Record<string, unknown>;

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "YYYY-MM-DD" of a real calendar day. */
function isDateKey(value: unknown): value is string {
  const match = typeof value === 'string' ? DAY_KEY.exec(value) : null;
  if (!match) return false;
  const [y, mo, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const at = new Date(Date.UTC(y, mo - 1, d));
  return at.getUTCFullYear() === y && at.getUTCMonth() === mo - 1 && at.getUTCDate() === d;
}

export interface DayPhoto {
  hash: string;
  d: string;
  m: MediaRef;
}

/** A photo as the photo screens hand it in. */
export interface PhotoItem {
  d: string;
  m: unknown;
  day?: boolean;
  w?: unknown;
}

export type AddDayPhotoResult = 'added' | 'dup' | 'invalid';
export type AttachWorkoutMediaResult = 'added' | 'gone' | 'invalid' | 'dup' | 'full';
export type AddPhotoResult = 'workout' | 'day' | 'no-room' | 'dup' | 'invalid';
export type MovePhotoResult = 'workout' | 'day' | 'same' | 'no-room' | 'invalid';

function ownEntry(map: unknown, hash: string): unknown {
  return isRecord(map) && Object.hasOwn(map, hash) ? map[hash] : undefined;
}

/** The entry's clean reference when it counts: a day key, a valid reference of its own hash. */
function validEntry(hash: string, value: unknown): MediaRef | null {
  if (!isRecord(value) || !isDateKey(value.d)) return null;
  const m = normalizeMediaRef(value.m);
  return m && m.hash === hash ? m : null;
}

/** The valid day photos, in the map's order. */
export function dayPhotoList(S: unknown): DayPhoto[] {
  const map = isRecord(S) && isRecord(S.dayPhotos) ? S.dayPhotos : {};
  const out: DayPhoto[] = [];
  for (const [hash, value] of Object.entries(map)) {
    const m = validEntry(hash, value);
    if (m) out.push({ hash, d: (value as Rec).d as string, m });
  }
  return out;
}

function mediaOfConfig(config: unknown): Rec | null {
  return isRecord(config) && isRecord(config.media) ? config.media : null;
}

/** True when nobody is signed in, or the server keeps day photos. */
export function dayPhotosAllowed(user: unknown, config: unknown): boolean {
  if (!user) return true;
  return mediaOfConfig(config)?.days === true;
}

/** True when nobody is signed in, no configuration is known, it says nothing of media, or allows workout photos. */
export function workoutMediaAllowed(user: unknown, config: unknown): boolean {
  if (!user || !isRecord(config) || !Object.hasOwn(config, 'media') || config.media === undefined)
    return true;
  const media = mediaOfConfig(config);
  return media !== null && media.workouts === true;
}

/** A workout's photos plus its set videos. */
export function workoutMediaCount(workout: unknown): number {
  return workoutMediaRefs(workout).length + workoutSetVideos(workout).length;
}

function dayMap(S: Rec): Rec {
  if (!isRecord(S.dayPhotos)) S.dayPhotos = {};
  return S.dayPhotos as Rec;
}

/** Adds a day photo; a tombstone of the same hash is replaced. */
export function addDayPhoto(S: Rec, day: unknown, ref: unknown, now = Date.now()): AddDayPhotoResult {
  const m = normalizeMediaRef(ref);
  if (!isDateKey(day) || !m) return 'invalid';
  if (validEntry(m.hash, ownEntry(S.dayPhotos, m.hash))) return 'dup';
  dayMap(S)[m.hash] = { d: day, m, _ts: now };
  return 'added';
}

/** Replaces a valid day photo by its tombstone. */
export function removeDayPhoto(S: Rec, hash: string, now = Date.now()): boolean {
  if (!validEntry(hash, ownEntry(S.dayPhotos, hash))) return false;
  dayMap(S)[hash] = { _ts: now };
  return true;
}

/** Writes a removed day photo back with a new stamp, when nothing valid took its place meanwhile. */
export function restoreDayPhoto(S: Rec, hash: string, old: unknown, now = Date.now()): boolean {
  const m = validEntry(hash, old);
  if (!m || validEntry(hash, ownEntry(S.dayPhotos, hash))) return false;
  dayMap(S)[hash] = { d: (old as Rec).d, m, _ts: now };
  return true;
}

/** Of the day's workouts, the one that started last (the first of equals), or null. */
export function latestWorkoutOn(S: unknown, day: string): Rec | null {
  const workouts = isRecord(S) && Array.isArray(S.workouts) ? S.workouts : [];
  let best: Rec | null = null;
  let bestStart = Number.NEGATIVE_INFINITY;
  for (const w of workouts) {
    if (!isRecord(w) || w.d !== day) continue;
    const start =
      typeof w.start === 'number' && Number.isFinite(w.start) ? w.start : Number.NEGATIVE_INFINITY;
    if (best === null || start > bestStart) {
      best = w;
      bestStart = start;
    }
  }
  return best;
}

/** The stored workout that `sameWorkout` matches, or null. */
export function storedWorkout(S: unknown, workout: unknown): Rec | null {
  const list = isRecord(S) && Array.isArray(S.workouts) ? S.workouts : [];
  const found = list.find((w) => sameWorkout(w, workout));
  return isRecord(found) ? found : null;
}

function mediaList(workout: Rec): unknown[] {
  return Array.isArray(workout.media) ? workout.media : [];
}

function holdsHash(workout: Rec, hash: string): boolean {
  return mediaList(workout).some((item) => isRecord(item) && item.hash === hash);
}

/** Adds a photo to a finished workout. */
export function attachWorkoutMedia(
  S: Rec,
  workout: unknown,
  ref: unknown,
  now = Date.now(),
): AttachWorkoutMediaResult {
  const target = storedWorkout(S, workout);
  if (!target) return 'gone';
  const m = normalizeMediaRef(ref);
  if (!m) return 'invalid';
  if (holdsHash(target, m.hash)) return 'dup';
  if (workoutMediaRefs(target).length >= WORKOUT_PHOTO_MAX) return 'full';
  target.media = [...mediaList(target), m];
  stampRecord(target, now);
  return 'added';
}

/** Takes every entry with this hash out of a finished workout's photos. */
export function removeWorkoutMedia(S: Rec, workout: unknown, hash: string, now = Date.now()): boolean {
  const target = storedWorkout(S, workout);
  if (!target || !holdsHash(target, hash)) return false;
  const kept = mediaList(target).filter((item) => !(isRecord(item) && item.hash === hash));
  if (kept.length === 0) delete target.media;
  else target.media = kept;
  stampRecord(target, now);
  return true;
}

/** Puts a removed workout photo back at its place (the end for an index that is no whole number). */
export function insertWorkoutMedia(
  S: Rec,
  workout: unknown,
  ref: unknown,
  index: number,
  now = Date.now(),
): boolean {
  const target = storedWorkout(S, workout);
  const hash = isRecord(ref) ? ref.hash : undefined;
  if (!target || typeof hash !== 'string' || hash === '' || holdsHash(target, hash)) return false;
  const list = [...mediaList(target)];
  const at = Number.isInteger(index) ? Math.min(Math.max(index, 0), list.length) : list.length;
  list.splice(at, 0, ref);
  target.media = list;
  stampRecord(target, now);
  return true;
}

function roomIn(workout: Rec | null): workout is Rec {
  return workout !== null && workoutMediaRefs(workout).length < WORKOUT_PHOTO_MAX;
}

/** A new photo for a day: into the day's latest workout while it has room, else a day photo. */
export function addPhotoForDay(
  S: Rec,
  day: string,
  ref: unknown,
  options: { canDay?: boolean; now?: number } = {},
): AddPhotoResult {
  const now = options.now ?? Date.now();
  const latest = latestWorkoutOn(S, day);
  if (roomIn(latest)) {
    const result = attachWorkoutMedia(S, latest, ref, now);
    if (result === 'added') return 'workout';
    if (result === 'dup' || result === 'invalid') return result;
  }
  if (!options.canDay) return 'no-room';
  const result = addDayPhoto(S, day, ref, now);
  return result === 'added' ? 'day' : result;
}

/** Moves a photo to another day, into that day's workout when it has room. */
export function movePhotoToDay(
  S: Rec,
  item: PhotoItem | null | undefined,
  day: unknown,
  options: { canDay?: boolean; now?: number } = {},
): MovePhotoResult {
  const now = options.now ?? Date.now();
  if (!isDateKey(day) || !item || item.m === undefined || item.m === null) return 'invalid';
  const m = normalizeMediaRef(item.m);
  if (!m) return 'invalid';
  if (day === item.d) return 'same';
  const takeOut = () => {
    if (item.day) removeDayPhoto(S, m.hash, now);
    else removeWorkoutMedia(S, item.w, m.hash, now);
  };
  const latest = latestWorkoutOn(S, day);
  if (roomIn(latest)) {
    const result = attachWorkoutMedia(S, latest, m, now);
    if (result === 'added' || result === 'dup') {
      takeOut();
      return 'workout';
    }
  }
  if (item.day) {
    const entry = ownEntry(S.dayPhotos, m.hash);
    if (!validEntry(m.hash, entry)) return 'invalid';
    dayMap(S)[m.hash] = { ...(entry as Rec), d: day, _ts: now };
    return 'day';
  }
  if (!options.canDay) return 'no-room';
  const existing = ownEntry(S.dayPhotos, m.hash);
  if (validEntry(m.hash, existing) && (existing as Rec).d !== day) return 'invalid';
  if (!validEntry(m.hash, existing)) dayMap(S)[m.hash] = { d: day, m, _ts: now };
  takeOut();
  return 'day';
}
