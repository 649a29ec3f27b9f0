// The least of the media helpers the saved-workout sheets count with, until the media code of the
// body subsystem brings its own: a workout's photos and videos, and the videos filmed per set.
import { normalizeMediaRef } from '../../lib/media/mediaRef';
import { isRecord } from '../../store/records';

/** The most set videos one workout holds. */
export const SET_VIDEO_MAX = 24;

/** A record's valid media references, without repeated hashes, at most `limit`. */
export function workoutMediaRefs(record: unknown, limit = 6) {
  const media = isRecord(record) && Array.isArray(record.media) ? record.media : [];
  const seen = new Set<string>();
  const out: NonNullable<ReturnType<typeof normalizeMediaRef>>[] = [];
  for (const item of media) {
    if (out.length >= limit) break;
    const ref = normalizeMediaRef(item);
    if (!ref || seen.has(ref.hash)) continue;
    seen.add(ref.hash);
    out.push(ref);
  }
  return out;
}

/** The first video among a set's media. */
export function setVideoOf(row: unknown) {
  const media = isRecord(row) && Array.isArray(row.media) ? row.media : [];
  for (const item of media) {
    const ref = normalizeMediaRef(item);
    if (ref && ref.kind === 'video') return ref;
  }
  return null;
}

export interface SetVideoItem {
  idx: number;
  i: number;
  exId: string;
  ref: NonNullable<ReturnType<typeof normalizeMediaRef>>;
}

/** The set videos of a workout, one per filmed set, at most 24. */
export function workoutSetVideos(workout: unknown): SetVideoItem[] {
  const entries = isRecord(workout) && Array.isArray(workout.entries) ? workout.entries : [];
  const out: SetVideoItem[] = [];
  entries.forEach((entry, idx) => {
    if (!isRecord(entry) || !Array.isArray(entry.sets)) return;
    entry.sets.forEach((row, i) => {
      const ref = setVideoOf(row);
      if (ref && out.length < SET_VIDEO_MAX) out.push({ idx, i, exId: String(entry.id ?? ''), ref });
    });
  });
  return out;
}

/** Photos and videos of a workout plus its set videos: what leaves with it on a delete. */
export function workoutMediaCount(workout: unknown): number {
  return workoutMediaRefs(workout, Number.POSITIVE_INFINITY).length + workoutSetVideos(workout).length;
}
