// Set videos: one short clip per set, kept as the only counted entry of the set row's `media`, at
// most 24 per workout. These rules decide which set a new clip belongs to, whether it stays on this
// phone, and which clips an exercise has across the finished workouts. No React and no store here:
// the operations that change the document work on the working copy handed in by `update`.
import { type MediaRef, normalizeMediaRef } from '../lib/media/mediaRef';
import { isRecord } from '../model/lenient';
import { speedUnitOf } from '../model/modes';
import { isWarmup } from '../model/setRows';
import { rowText } from '../model/setText';
import type { SetRow } from '../model/types';
import { stampRecord } from '../store/stamps/stamps';
import { sameWorkout } from '../store/workouts/workoutDates';

/** The most set videos one workout holds. */
export const SET_VIDEO_MAX = 24;
/** The filming hint's length when the server names none. */
const FORM_VIDEO_DEFAULT_SEC = 60;

type Rec = Record<string, unknown>;

export interface SetVideoItem {
  /** Index of the entry in the workout. */
  entry: number;
  /** Index of the set in the entry. */
  set: number;
  exId: string;
  m: MediaRef;
}

export interface ExerciseVideoItem extends SetVideoItem {
  key: string;
  wid: string | null;
  w: Rec;
  d: string;
  start: number;
  row: Rec;
}

export type AttachSetVideoResult = 'added' | 'replaced' | 'full' | 'invalid' | 'gone';

/** The row's valid video references, repeated hashes dropped: at most one. */
export function setVideos(row: unknown): MediaRef[] {
  const media = isRecord(row) && Array.isArray(row.media) ? row.media : [];
  for (const raw of media) {
    const ref = normalizeMediaRef(raw);
    if (ref && ref.kind === 'video') return [ref];
  }
  return [];
}

/** The set's video, or null. */
export function setVideoOf(row: unknown): MediaRef | null {
  return setVideos(row)[0] ?? null;
}

function entriesOf(workout: unknown): unknown[] {
  return isRecord(workout) && Array.isArray(workout.entries) ? workout.entries : [];
}

/** The workout's set videos in entry order, then set order, at most 24. */
export function workoutSetVideos(workout: unknown): SetVideoItem[] {
  const out: SetVideoItem[] = [];
  const entries = entriesOf(workout);
  for (let entry = 0; entry < entries.length && out.length < SET_VIDEO_MAX; entry++) {
    const item = entries[entry];
    if (!isRecord(item) || !Array.isArray(item.sets)) continue;
    const exId = typeof item.id === 'string' ? item.id : String(item.id ?? '');
    for (let set = 0; set < item.sets.length && out.length < SET_VIDEO_MAX; set++) {
      const m = setVideoOf(item.sets[set]);
      if (m) out.push({ entry, set, exId, m });
    }
  }
  return out;
}

/** Whether a new set video is marked as kept on this phone only. */
export function setVideoLocalOnly(S: unknown, user: unknown, config: unknown): boolean {
  if (!user) return false;
  if (isRecord(S) && S.formVideoLocal === true) return true;
  if (!isRecord(config)) return false;
  return !(isRecord(config.media) && config.media.sets === true);
}

/** The longest clip the filming hint speaks of, in seconds. */
export function formVideoSeconds(limits: unknown): number {
  const sec = isRecord(limits) ? limits.videoSec : undefined;
  return typeof sec === 'number' && Number.isFinite(sec) && sec > 0 ? sec : FORM_VIDEO_DEFAULT_SEC;
}

function rowDone(row: unknown): boolean {
  return isRecord(row) && row.done === true;
}

/** The index of the set a new video belongs to, or −1 for an entry without sets. */
export function filmTargetSet(entry: unknown): number {
  const sets = isRecord(entry) && Array.isArray(entry.sets) ? entry.sets : [];
  if (sets.length === 0) return -1;
  const warm = (row: unknown) => isRecord(row) && isWarmup(row as SetRow);
  const open = sets.findIndex((row) => !rowDone(row) && !warm(row));
  if (open >= 0) return open;
  if (sets.every(warm)) {
    const openWarm = sets.findIndex((row) => !rowDone(row));
    if (openWarm >= 0) return openWarm;
  }
  return sets.length - 1;
}

function rowAt(workout: unknown, entry: number, set: number): Rec | null {
  const item = entriesOf(workout)[entry];
  if (!isRecord(item) || !Array.isArray(item.sets)) return null;
  const row = item.sets[set];
  return isRecord(row) ? row : null;
}

function countSetVideos(workout: unknown): number {
  let n = 0;
  for (const item of entriesOf(workout)) {
    if (!isRecord(item) || !Array.isArray(item.sets)) continue;
    for (const row of item.sets) if (setVideoOf(row)) n++;
  }
  return n;
}

/** Puts a video on a set of the running workout, as its one video. */
export function attachSetVideo(
  S: Rec,
  entry: number,
  set: number,
  ref: unknown,
  options: { local?: boolean } = {},
): AttachSetVideoResult {
  const row = rowAt(S.active, entry, set);
  if (!row) return 'gone';
  const clean = normalizeMediaRef(ref);
  if (clean?.kind !== 'video') return 'invalid';
  if (options.local) clean.local = true;
  else delete clean.local;
  const had = setVideoOf(row) !== null;
  // Counted over the whole workout, not only the first 24: a document from elsewhere may hold more.
  if (!had && countSetVideos(S.active) >= SET_VIDEO_MAX) return 'full';
  row.media = [clean];
  return had ? 'replaced' : 'added';
}

function dropHash(row: Rec | null, hash: string): boolean {
  if (!row || !Array.isArray(row.media)) return false;
  const kept = row.media.filter((item) => !(isRecord(item) && item.hash === hash));
  if (kept.length === row.media.length) return false;
  if (kept.length === 0) delete row.media;
  else row.media = kept;
  return true;
}

/** Takes the video with this hash off a set of the running workout. */
export function removeSetVideo(S: Rec, entry: number, set: number, hash: string): boolean {
  return dropHash(rowAt(S.active, entry, set), hash);
}

/** Takes the video with this hash off every set of a finished workout, stamping it when it changed. */
export function removeWorkoutSetVideo(S: Rec, workout: unknown, hash: string, now = Date.now()): boolean {
  const list = Array.isArray(S.workouts) ? S.workouts : [];
  const target = list.find((w) => sameWorkout(w, workout));
  if (!isRecord(target)) return false;
  let changed = false;
  for (const item of entriesOf(target)) {
    if (!isRecord(item) || !Array.isArray(item.sets)) continue;
    for (const row of item.sets) if (isRecord(row) && dropHash(row, hash)) changed = true;
  }
  if (changed) stampRecord(target, now);
  return changed;
}

/** The exercise's set videos over all finished workouts, newest first. */
export function exerciseSetVideos(S: unknown, exId: string): ExerciseVideoItem[] {
  const workouts = isRecord(S) && Array.isArray(S.workouts) ? S.workouts : [];
  const out: ExerciseVideoItem[] = [];
  for (const w of workouts) {
    if (!isRecord(w)) continue;
    const wid = typeof w.id === 'string' && w.id !== '' ? w.id : null;
    const d = typeof w.d === 'string' ? w.d : '';
    const start = typeof w.start === 'number' && Number.isFinite(w.start) ? w.start : 0;
    for (const item of workoutSetVideos(w)) {
      if (item.exId !== exId) continue;
      const row = rowAt(w, item.entry, item.set) as Rec;
      out.push({ ...item, key: `${wid ?? d}:${item.entry}:${item.set}`, wid, w, d, start, row });
    }
  }
  return out.sort(
    (a, b) => (a.d < b.d ? 1 : a.d > b.d ? -1 : 0) || b.start - a.start || b.entry - a.entry || b.set - a.set,
  );
}

/** The newest and the oldest video's keys, to compare first; null with fewer than two. */
export function defaultComparePair(items: readonly { key: string }[]): [string, string] | null {
  if (items.length < 2) return null;
  return [items[0].key, items[items.length - 1].key];
}

/** The picks after a tap on `key`: at most two, in the items' order (newest first). */
export function toggleComparePick(
  picked: readonly string[],
  key: string,
  items: readonly { key: string }[],
): string[] {
  const order = items.map((item) => item.key);
  let next = picked.filter((k, i) => order.includes(k) && picked.indexOf(k) === i);
  if (order.includes(key)) {
    if (next.includes(key)) next = next.filter((k) => k !== key);
    else {
      if (next.length >= 2) {
        // The first of the two in list order is the newer one; the older pick stays.
        const newer = order.find((k) => next.includes(k));
        next = next.filter((k) => k !== newer);
      }
      next.push(key);
    }
  }
  return order.filter((k) => next.includes(k));
}

/** The aspect ratio a set video is shown at: its own, within 9:16 and 16:9; 3:4 without a size. */
export function videoStageRatio(ref: unknown): number {
  const w = isRecord(ref) ? Number(ref.width) : 0;
  const h = isRecord(ref) ? Number(ref.height) : 0;
  const ratio = w > 0 && h > 0 ? w / h : 3 / 4;
  return Math.min(16 / 9, Math.max(9 / 16, ratio));
}

/** The set's text under a video: what was lifted, with the entry's target and the user's speed unit. */
export function setVideoLabel(
  item: { row?: unknown; entry: number; set: number; w?: unknown },
  exId: string,
  S: unknown,
): string {
  const workout = isRecord(item.w) ? item.w : null;
  const entry = workout ? entriesOf(workout)[item.entry] : null;
  const row = isRecord(item.row) ? item.row : rowAt(workout, item.entry, item.set);
  const target = isRecord(entry) && isRecord(entry.target) ? entry.target : null;
  return rowText(exId, row as SetRow | null, target as never, speedUnitOf(isRecord(S) ? (S as never) : null));
}
