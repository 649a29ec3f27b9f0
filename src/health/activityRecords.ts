// The stored outside activities (`activities`, keyed by id): the one reader that History, the
// calendar, the day sheet, the cardio card and the journal share, and the writer. Records come
// from health stores, imports and the user, so every field is cleaned on the way in and out.
import { isRecord, isSafeKey } from '../model/lenient';
import { stampedListReader } from '../model/stampedRecords';
import { ACTIVITY_SOURCES, isSportId, SPORT_IDS, type SportId } from './activityKinds';

export const SPORTS = SPORT_IDS;

export const SPORT_LABELS: Readonly<Record<SportId, string>> = {
  run: 'Run',
  ride: 'Ride',
  swim: 'Swim',
  hike: 'Hike',
  row: 'Rowing',
  ski: 'Skiing',
  football: 'Football',
  racket: 'Racket sports',
  ball: 'Ball games',
  climb: 'Climbing',
  fight: 'Boxing & martial arts',
  yoga: 'Yoga & pilates',
  dance: 'Dance',
  other: 'Other sport',
};

export const SPORT_ICONS: Readonly<Record<SportId, string>> = {
  run: 'figureRun',
  ride: 'bike',
  swim: 'swim',
  hike: 'tree',
  row: 'arm',
  ski: 'snowflake',
  football: 'target',
  racket: 'bolt',
  ball: 'trophy',
  climb: 'pullup',
  fight: 'boxing',
  yoga: 'stretch',
  dance: 'sparkles',
  other: 'flag',
};

export const DURATION_PRESETS = [30, 60, 90] as const;
export const MAX_ACTIVITY_MIN = 1440;
const ACTIVITY_TITLE_MAX = 80;
const ACTIVITY_NOTE_MAX = 2000;

export interface CleanActivity {
  d: string;
  sport: SportId;
  min: number;
  km?: number;
  at?: number;
  title?: string;
  note?: string;
  src: string;
}

export interface ListedActivity extends CleanActivity {
  id: string;
  _ts: number;
}

const DAY_FORM = /^\d{4}-\d{2}-\d{2}$/;

function cutText(value: unknown, max: number): string | undefined {
  const text = typeof value === 'string' ? value.trim().slice(0, max) : '';
  return text === '' ? undefined : text;
}

/** A clean activity without its stamp, or null when the value is not one. */
export function normalizeActivity(value: unknown): CleanActivity | null {
  if (!isRecord(value) || typeof value.d !== 'string' || !DAY_FORM.test(value.d)) return null;
  const rounded = typeof value.min === 'number' ? Math.round(value.min) : Number.NaN;
  if (!Number.isFinite(rounded) || rounded < 1) return null;
  const out: CleanActivity = {
    d: value.d,
    sport: isSportId(value.sport) ? value.sport : 'other',
    min: Math.min(MAX_ACTIVITY_MIN, rounded),
    src: typeof value.src === 'string' && ACTIVITY_SOURCES.has(value.src) ? value.src : 'manual',
  };
  if (typeof value.km === 'number' && value.km > 0 && value.km < 1000)
    out.km = Math.round(value.km * 100) / 100;
  if (typeof value.at === 'number' && Number.isFinite(value.at) && value.at > 0) out.at = value.at;
  const title = cutText(value.title, ACTIVITY_TITLE_MAX);
  if (title) out.title = title;
  const note = cutText(value.note, ACTIVITY_NOTE_MAX);
  if (note) out.note = note;
  return out;
}

/** Every valid activity, newest day first, then latest start, then latest change. */
export const listActivities: (S: unknown) => ListedActivity[] = stampedListReader(
  'activities',
  normalizeActivity,
  (a, b) => {
    if (a.d !== b.d) return a.d < b.d ? 1 : -1;
    return (b.at ?? 0) - (a.at ?? 0) || b._ts - a._ts;
  },
);

export function activitiesOn(S: unknown, day: string): ListedActivity[] {
  return listActivities(S).filter((a) => a.d === day);
}

export function activityDates(S: unknown): Set<string> {
  return new Set(listActivities(S).map((a) => a.d));
}

/** A copy of the map with the id holding the cleaned value, or its tombstone. */
export function setActivity(
  map: unknown,
  id: string,
  value: unknown,
  time: number = Date.now(),
): Record<string, unknown> {
  const out: Record<string, unknown> = isRecord(map) ? { ...map } : {};
  if (!isSafeKey(id) || id === '') return out;
  const clean = value == null ? null : normalizeActivity(value);
  out[id] = clean ? { ...clean, _ts: time } : { _ts: time };
  return out;
}

/** The activity's own title, else its sport's label, through the given translation. */
export function activityTitle(
  activity: { title?: unknown; sport?: unknown },
  tr: (text: string) => string,
): string {
  if (typeof activity.title === 'string' && activity.title.trim()) return activity.title.trim();
  return tr(SPORT_LABELS[isSportId(activity.sport) ? activity.sport : 'other']);
}
