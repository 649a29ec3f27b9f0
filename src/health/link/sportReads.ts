// Sessions of other sports read from the health store become activities: never this app's own
// records, never gym workouts the user logged here, never one the user removed.
import { hashId } from '../../model/bodyweight';
import { dateKey } from '../../model/dates';
import { isRecord } from '../../model/lenient';
import { EXCLUDED_SPORTS, isSportId } from '../activityKinds';
import { type CleanActivity, normalizeActivity } from '../activityRecords';
import { APP_PACKAGE_ID } from './reads';

// Package ids the app was published under before; records from them are this app's own too.
const EARLIER_PACKAGE_IDS: readonly string[] = [];

const originIs = (origin: unknown, id: string) =>
  typeof origin === 'string' && (origin === id || origin.startsWith(`${id}.`));

function isOwnExerciseRecord(record: unknown): boolean {
  if (!isRecord(record)) return false;
  if (typeof record.clientId === 'string' && record.clientId.startsWith('vantrel-')) return true;
  return [APP_PACKAGE_ID, ...EARLIER_PACKAGE_IDS].some((id) => originIs(record.origin, id));
}

const finite = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number.NaN);

/** Whether a span overlaps one of the user's logged workouts. */
function overlapsWorkout(doc: unknown, start: number, end: number): boolean {
  const workouts = isRecord(doc) && Array.isArray(doc.workouts) ? doc.workouts : [];
  return workouts.some((w) => {
    if (!isRecord(w)) return false;
    const s = finite(w.start);
    if (!(s > 0)) return false;
    const e = Number.isFinite(finite(w.end)) ? finite(w.end) : s;
    return start < e && end > s;
  });
}

/** The activity a read exercise record stands for, or null. */
function activityFromRecord(record: unknown, doc: unknown, src: string, now: number): CleanActivity | null {
  if (!isRecord(record) || isOwnExerciseRecord(record)) return null;
  if (typeof record.sport === 'string' && EXCLUDED_SPORTS.has(record.sport)) return null;
  const start = finite(record.start);
  const end = finite(record.end);
  if (!(start > 0) || !(end > start) || !(end <= now + 60_000)) return null;
  const min = Math.round((end - start) / 60_000);
  if (min < 5 || overlapsWorkout(doc, start, end)) return null;
  return normalizeActivity({
    d: dateKey(start),
    sport: isSportId(record.sport) ? record.sport : 'other',
    min,
    at: start,
    km: finite(record.km) || 0,
    title: record.title,
    src,
  });
}

/** Stores each new activity among the records; the ids added. A tombstone keeps its id taken. */
export function addReadActivities(
  doc: Record<string, unknown>,
  records: unknown,
  options: { src: string; now: number },
): string[] {
  const map: Record<string, unknown> = isRecord(doc.activities) ? { ...doc.activities } : {};
  const added: string[] = [];
  for (const record of Array.isArray(records) ? records : []) {
    const activity = activityFromRecord(record, doc, options.src, options.now);
    if (!activity || !isRecord(record)) continue;
    const key = typeof record.id === 'string' && record.id ? record.id : `${record.start}|${activity.sport}`;
    const id = `${options.src}${hashId(key)}`;
    if (Object.hasOwn(map, id)) continue;
    map[id] = { ...activity, _ts: options.now };
    added.push(id);
  }
  if (added.length > 0) doc.activities = map;
  return added;
}
