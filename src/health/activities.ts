// Activities of other sports in the document's `activities` (keyed by id): how an Apple Health
// export and imported cardio-only workouts become such records, and how an import adds them.
import { hashId } from '../model/bodyweight';
import { isRecord, isSafeKey } from '../model/lenient';
import type { Workout } from '../model/types';
import type { SportId } from './activityKinds';
import { normalizeActivity } from './activityRecords';

export { parseExportWorkouts } from './exportWorkouts';

/**
 * One activity record: `min` is in minutes, `at` is the start in epoch milliseconds, and `_ts` is
 * the time an import added it.
 */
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

function attributes(tag: string): Record<string, string> {
  // Without a prototype, the `in` test below sees only names already read, so the first of two
  // equal attributes wins and a name such as "toString" is not taken for a duplicate.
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
    // A tag that is never closed ends the search, and the tags found so far are returned.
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
  // Turns "+0100" into "+01:00", the form the ISO date format requires. The example above becomes
  // "2024-03-05T07:30:00+01:00", which is 06:30 UTC. Without a zone the text is read as local
  // time.
  if (/^[+-]\d{4}$/.test(zone)) zone = `${zone.slice(0, 3)}:${zone.slice(3)}`;
  const t = Date.parse(`${m[1]}T${m[2]}${zone}`);
  // Text can have the right shape and still name no real date, such as month 13; that parses to
  // NaN and gives null.
  return Number.isFinite(t) ? t : null;
}

/**
 * Tested before the sport patterns, so "treadmill running" stays a workout exercise instead of
 * matching "running".
 */
const INDOOR_PATTERN =
  /\b(treadmill|stationary|indoor|spin|elliptical|cross.?trainer|stair|stepper|erg|ergometer|assault|air bike|rowing machine|laufband|hometrainer)\b/;
/**
 * The first match wins, so order matters: "ski run" is found under skiing before the running
 * pattern is reached. The patterns are lower case and expect a lower-cased name.
 */
const SPORT_NAME_PATTERNS: ReadonlyArray<readonly [RegExp, SportId]> = [
  [
    /\b(padel|tennis|squash|badminton|pickleball|racquetball|table tennis|ping ?pong|tischtennis)\b/,
    'racket',
  ],
  [/\b(football|soccer|fu(ss|ß)ball|futsal|futebol|f[uú]tbol|calcio)\b/, 'football'],
  [
    /\b(basketball|volleyball|handball|rugby|hockey|baseball|softball|cricket|netball|lacrosse|frisbee|water polo|basquete|v[oô]lei)\b/,
    'ball',
  ],
  [/\b(climb|climbing|bouldering|boulder|klettern|bouldern|escalade|escalada)\b/, 'climb'],
  [
    /\b(boxing|kickboxing|muay thai|mma|bjj|jiu.?jitsu|judo|karate|taekwondo|martial arts|wrestling|boxen|kampfsport)\b/,
    'fight',
  ],
  [/\b(yoga|pilates)\b/, 'yoga'],
  [/\b(dance|dancing|zumba|salsa|tanzen|danse|dan[cç]a)\b/, 'dance'],
  [/\b(hike|hiking|wandern|trekking|randonn[ée]e|senderismo)\b/, 'hike'],
  [/\b(ski|skiing|snowboard|snowboarding|skifahren|langlauf|cross.?country ski)\b/, 'ski'],
  [/\b(swim|swimming|schwimmen|natation|nata[cç][aã]o|nuoto)\b/, 'swim'],
  [/\b(kayak|canoe|paddle|paddling|sup|rudern)\b/, 'row'],
  [/\b(cycling|bike ride|road bike|mountain bike|mtb|gravel|velo|radfahren|rennrad|outdoor ride)\b/, 'ride'],
  [/\b(running|outdoor run|trail run|jogging|joggen|laufen|course [aà] pied|corrida|run)\b/, 'run'],
];

/** The sport an imported exercise's name stands for; none for indoor machines or no match. */
function sportFromName(name: unknown): SportId | null {
  const s = typeof name === 'string' ? name.toLowerCase() : '';
  if (!s || INDOOR_PATTERN.test(s)) return null;
  for (const [pattern, sport] of SPORT_NAME_PATTERNS) if (pattern.test(s)) return sport;
  return null;
}

function isTimedOnly(set: unknown): boolean {
  if (!isRecord(set)) return false;
  // Writing `!(x > 0)` lets a missing or unreadable value, which becomes NaN, count as absent,
  // where `x <= 0` would not.
  return !(Number(set.r) > 0) && !(Number(set.w) > 0) && Number(set.min) > 0;
}

/** Splits imported workouts into those kept and the timed-only ones of other sports. */
export function splitImportedWorkouts(
  workouts: readonly Workout[],
  nameOf: (entryId: string) => string,
): { workouts: Workout[]; activities: Activity[] } {
  const kept: Workout[] = [];
  const activities: Activity[] = [];
  for (const w of workouts) {
    const entries = Array.isArray(w.entries) ? w.entries : [];
    const names = entries.map((e) => nameOf(String(e.id)));
    const sports = names.map(sportFromName);
    const timed = entries.every(
      (e) => Array.isArray(e.sets) && e.sets.length > 0 && e.sets.every(isTimedOnly),
    );
    const sport = sports[0];
    // One unrecognised name, or one set with reps or weight, keeps the whole workout as it is. If
    // the entries name different sports, the first one stands for the activity.
    if (entries.length === 0 || !sport || sports.some((x) => x === null) || !timed) {
      kept.push(w);
      continue;
    }
    let min = 0;
    let km = 0;
    for (const e of entries)
      for (const set of e.sets) {
        const m = Number(set.min) || 0;
        min += m;
        // Speed is per hour and `m` is in minutes, so a speed of 10 over 30 minutes adds 10 * 30 /
        // 60 = 5. Sets without a speed add time but no distance.
        if (Number(set.speed) > 0) km += (Number(set.speed) * m) / 60;
      }
    if (!(min > 0)) min = (Number(w.end) - Number(w.start)) / 60_000;
    const start = Math.max(0, Number(w.start) || 0);
    const title = w.name && w.name !== 'Imported' ? w.name : (names[0] ?? '');
    const clean = normalizeActivity({
      d: w.d,
      sport,
      min,
      km,
      title,
      note: w.note,
      at: start,
      src: 'import',
    });
    // A record that does not pass normalising stays among the workouts, so the import does not
    // lose it.
    if (!clean) {
      kept.push(w);
      continue;
    }
    // The id comes from the day, start, sport and cleaned minutes, as in "2024-03-05||run|30" when
    // no start is known. `addImportedActivities` skips ids already present, which is what keeps a
    // repeated import from doubling the record.
    const id = `i${hashId(`${w.d}|${start > 0 ? start : ''}|${sport}|${clean.min}`)}`;
    activities.push({ id, ...clean });
  }
  return { workouts: kept, activities };
}

/** Adds each activity whose id the document lacks; the number added. */
export function addImportedActivities(
  S: { activities?: unknown },
  list: readonly unknown[],
  time: number = Date.now(),
): number {
  const current = isRecord(S.activities) ? S.activities : {};
  // Works on a copy that is assigned only if something was added, so an import with nothing new
  // leaves `S.activities` untouched.
  const next: Record<string, unknown> = { ...current };
  let added = 0;
  for (const item of list) {
    const id = isRecord(item) ? item.id : null;
    const clean = normalizeActivity(item);
    // Checking against `next` rather than `current` also catches an id repeated within the list.
    // An existing record is never overwritten, so changes made to it since an earlier import
    // survive.
    if (!clean || typeof id !== 'string' || !id || !isSafeKey(id) || Object.hasOwn(next, id)) continue;
    next[id] = { ...clean, _ts: time };
    added++;
  }
  if (added > 0) S.activities = next;
  return added;
}
