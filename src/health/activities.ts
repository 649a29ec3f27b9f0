// Activities of other sports in the document's `activities` (keyed by id): how an Apple Health
// export and imported cardio-only workouts become such records, and how an import adds them.
import { hashId } from '../model/bodyweight';
import { isRecord, isSafeKey } from '../model/lenient';
import type { Workout } from '../model/types';
import { ACTIVITY_SOURCES, isSportId, type SportId } from './activityKinds';

export interface Activity {
  id: string;
  d: string;
  sport: string;
  min: number;
  src: string;
  at?: number;
  km?: number;
  title?: string;
  note?: string;
  _ts?: number;
}

const PRODUCT = 'vantrel';
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

function attributes(tag: string): Record<string, string> {
  const out: Record<string, string> = Object.create(null);
  for (const m of tag.matchAll(/([A-Za-z_:][\w:.-]*)\s*=\s*"([^"]*)"/g)) {
    const name = m[1] as string;
    if (isSafeKey(name) && !(name in out)) out[name] = m[2] as string;
  }
  return out;
}

/** Every start tag of an element in the text, from "<Name" to the next ">". */
export function startTags(text: string, element: string): string[] {
  const out: string[] = [];
  const open = `<${element}`;
  let at = text.indexOf(open);
  while (at >= 0) {
    const after = text.charCodeAt(at + open.length);
    const end = text.indexOf('>', at);
    if (end < 0) break;
    // "<Workout" must not also catch "<WorkoutEvent".
    if (after === 32 || after === 9 || after === 10 || after === 13 || after === 47 || after === 62)
      out.push(text.slice(at, end + 1));
    at = text.indexOf(open, end);
  }
  return out;
}

export function tagAttributes(tag: string): Record<string, string> {
  return attributes(tag);
}

/** An Apple Health date ("2024-03-05 07:30:00 +0100") as an instant, or null. */
export function healthInstant(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}(?::\d{2})?)\s*(Z|[+-]\d{2}:?\d{2})?$/.exec(text.trim());
  if (!m) return null;
  let zone = m[3] ?? '';
  if (/^[+-]\d{4}$/.test(zone)) zone = `${zone.slice(0, 3)}:${zone.slice(3)}`;
  const t = Date.parse(`${m[1]}T${m[2]}${zone}`);
  return Number.isFinite(t) ? t : null;
}

const SKIPPED_TYPES =
  /strength|functionaltraining|traditional|crosstraining|hiit|highintensity|coretraining|walking|gym/i;

function healthSport(type: string): SportId {
  const t = type.replace(/^HKWorkoutActivityType/, '').toLowerCase();
  if (t === 'running') return 'run';
  if (t === 'cycling') return 'ride';
  if (t === 'swimming') return 'swim';
  if (t === 'hiking') return 'hike';
  if (t === 'climbing') return 'climb';
  if (t === 'rowing') return 'row';
  if (t.includes('skiing') || t === 'snowboarding') return 'ski';
  return 'other';
}

const MINUTES_PER: Record<string, number> = { min: 1, s: 1 / 60, sec: 1 / 60, hr: 60, h: 60 };
const KM_PER: Record<string, number> = { km: 1, m: 0.001, mi: 1.609344, ft: 0.0003048, yd: 0.0009144 };

function activityId(parts: ReadonlyArray<string | number>): string {
  return `i${hashId(parts.join('|'))}`;
}

export function healthXmlActivities(text: unknown): Activity[] {
  if (typeof text !== 'string' || !text.includes('<Workout')) return [];
  const out: Activity[] = [];
  for (const tag of startTags(text, 'Workout')) {
    const a = attributes(tag);
    if ((a.sourceName ?? '').toLowerCase().includes(PRODUCT)) continue;
    const type = a.workoutActivityType ?? '';
    if (SKIPPED_TYPES.test(type)) continue;
    const sport = healthSport(type);
    const start = healthInstant(a.startDate);
    const d = (a.startDate ?? '').slice(0, 10);
    if (start === null || !DAY_KEY.test(d)) continue;
    const per = MINUTES_PER[(a.durationUnit ?? 'min').toLowerCase()] ?? 1;
    const min = Math.round(Number(a.duration) * per);
    if (!Number.isFinite(min) || min < 5 || min > 1440) continue;
    const activity: Activity = {
      id: activityId([start, sport, min]),
      d,
      sport,
      min,
      at: start,
      src: 'import',
    };
    const kmPer = KM_PER[(a.totalDistanceUnit ?? 'km').toLowerCase()] ?? 1;
    const km = Math.round(Number(a.totalDistance) * kmPer * 100) / 100;
    if (km > 0 && km < 1000) activity.km = km;
    out.push(activity);
  }
  return out;
}

// Indoor machines are logged as exercises, whatever sport they imitate.
const INDOOR = /\b(treadmill|stationary|elliptical|ergometer|erg|indoor|machine|spin)\b/;
const SPORT_PATTERNS: ReadonlyArray<readonly [RegExp, SportId]> = [
  [/\b(tennis|squash|badminton|padel|racquetball|pickleball|table tennis)\b/, 'racket'],
  [/\b(football|soccer|futsal)\b/, 'football'],
  [/\b(basketball|volleyball|handball|baseball|softball|rugby|hockey)\b/, 'ball'],
  [/\b(climb|climbing|bouldering)\b/, 'climb'],
  [/\b(boxing|kickboxing|martial arts?|mma|judo|karate|jiu jitsu|bjj|taekwondo)\b/, 'fight'],
  [/\b(yoga|pilates)\b/, 'yoga'],
  [/\b(dance|dancing|zumba)\b/, 'dance'],
  [/\b(hike|hiking)\b/, 'hike'],
  [/\b(ski|skiing|snowboard|snowboarding)\b/, 'ski'],
  [/\b(swim|swimming)\b/, 'swim'],
  [/\b(rowing|kayak|kayaking|canoe|canoeing)\b/, 'row'],
  [/\b(cycling|bike|biking|ride|riding)\b/, 'ride'],
  [/\b(run|running|jog|jogging)\b/, 'run'],
];

function sportOfName(name: unknown): SportId | null {
  const s = (typeof name === 'string' ? name : '').toLowerCase().replace(/[^a-z]+/g, ' ');
  if (INDOOR.test(s)) return null;
  for (const [pattern, sport] of SPORT_PATTERNS) if (pattern.test(s)) return sport;
  return null;
}

function isCardioBout(set: unknown): boolean {
  if (!isRecord(set)) return false;
  const min = Number(set.min);
  return min > 0 && !(Number(set.r) > 0) && !(Number(set.w) > 0);
}

/** Splits imported workouts into those kept and the cardio-only ones of other sports. */
export function workoutsToActivities(
  workouts: readonly Workout[],
  nameOf: (entryId: string) => string,
): { workouts: Workout[]; activities: Activity[] } {
  const kept: Workout[] = [];
  const activities: Activity[] = [];
  for (const w of workouts) {
    const entries = Array.isArray(w.entries) ? w.entries : [];
    const sports = entries.map((e) => sportOfName(nameOf(String(e.id))));
    const qualifies =
      entries.length > 0 &&
      entries.every((e) => Array.isArray(e.sets) && e.sets.length > 0 && e.sets.every(isCardioBout)) &&
      sports.every((s) => s !== null);
    const sport = sports[0];
    if (!qualifies || !sport) {
      kept.push(w);
      continue;
    }
    let min = 0;
    let km = 0;
    for (const e of entries)
      for (const s of e.sets) {
        min += Number(s.min) || 0;
        km += ((Number(s.speed) || 0) * (Number(s.min) || 0)) / 60;
      }
    if (!(min > 0)) min = (Number(w.end) - Number(w.start)) / 60_000;
    min = Math.round(min);
    if (!DAY_KEY.test(String(w.d)) || !(min >= 1 && min <= 1440)) {
      kept.push(w);
      continue;
    }
    const first = entries[0] ? nameOf(String(entries[0].id)) : '';
    const title = (w.name && w.name !== 'Imported' ? w.name : first).trim().slice(0, 80);
    const activity: Activity = {
      id: activityId([w.d, Number(w.start) || 0, sport, min]),
      d: w.d,
      sport,
      min,
      src: 'import',
    };
    if (Number.isFinite(w.start)) activity.at = w.start;
    const roundedKm = Math.round(km * 100) / 100;
    if (roundedKm > 0 && roundedKm < 1000) activity.km = roundedKm;
    if (title) activity.title = title;
    if (typeof w.note === 'string' && w.note.trim()) activity.note = w.note.trim();
    activities.push(activity);
  }
  return { workouts: kept, activities };
}

function cleanActivity(a: unknown, time: number): Activity | null {
  if (!isRecord(a) || typeof a.id !== 'string' || !a.id || !isSafeKey(a.id)) return null;
  if (typeof a.d !== 'string' || !DAY_KEY.test(a.d)) return null;
  const min = Math.round(Number(a.min));
  if (!(min >= 1 && min <= 1440)) return null;
  const sport = isSportId(a.sport) ? a.sport : 'other';
  const src = typeof a.src === 'string' && ACTIVITY_SOURCES.has(a.src) ? a.src : 'import';
  const out: Activity = { id: a.id, d: a.d, sport, min, src, _ts: time };
  if (typeof a.at === 'number' && Number.isFinite(a.at)) out.at = a.at;
  if (typeof a.km === 'number' && a.km > 0 && a.km < 1000) out.km = Math.round(a.km * 100) / 100;
  if (typeof a.title === 'string' && a.title.trim()) out.title = a.title.trim().slice(0, 80);
  if (typeof a.note === 'string' && a.note.trim()) out.note = a.note.trim();
  return out;
}

/** Adds each activity whose id the document lacks; the number added. */
export function addImportedActivities(
  S: { activities?: unknown },
  list: readonly unknown[],
  time: number = Date.now(),
): number {
  const current = isRecord(S.activities) ? S.activities : {};
  const next: Record<string, unknown> = { ...current };
  let added = 0;
  for (const item of list) {
    const clean = cleanActivity(item, time);
    if (!clean || Object.hasOwn(next, clean.id)) continue;
    next[clean.id] = clean;
    added++;
  }
  if (added > 0) S.activities = next;
  return added;
}
