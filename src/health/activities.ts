// Activities of other sports in the document's `activities` (keyed by id): how an Apple Health
// export and imported cardio-only workouts become such records, and how an import adds them.
import { hashId } from '../model/bodyweight';
import { isRecord, isSafeKey } from '../model/lenient';
import type { Workout } from '../model/types';
import type { SportId } from './activityKinds';
import { normalizeActivity } from './activityRecords';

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

const DURATION_UNITS: Readonly<Record<string, number>> = { min: 1, s: 1 / 60, sec: 1 / 60, hr: 60, h: 60 };
const DISTANCE_UNITS: Readonly<Record<string, number>> = {
  km: 1,
  m: 0.001,
  mi: 1.609344,
  ft: 0.0003048,
  yd: 0.0009144,
};

const APPLE_WORKOUT_TYPES: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['run', ['Running']],
  ['ride', ['Cycling', 'HandCycling']],
  ['swim', ['Swimming', 'SwimBikeRun', 'WaterSports', 'SurfingSports']],
  ['hike', ['Hiking']],
  ['climb', ['Climbing']],
  ['row', ['Rowing', 'PaddleSports', 'Sailing']],
  ['ski', ['DownhillSkiing', 'CrossCountrySkiing', 'Snowboarding', 'SnowSports', 'SkatingSports']],
  ['football', ['Soccer']],
  ['racket', ['Tennis', 'Badminton', 'Squash', 'TableTennis', 'Racquetball', 'Pickleball']],
  [
    'ball',
    [
      'Basketball',
      'Volleyball',
      'Handball',
      'Rugby',
      'Hockey',
      'Baseball',
      'Softball',
      'Cricket',
      'AmericanFootball',
      'AustralianFootball',
      'Lacrosse',
      'WaterPolo',
      'DiscSports',
    ],
  ],
  ['fight', ['Boxing', 'Kickboxing', 'MartialArts', 'Wrestling', 'Fencing']],
  ['yoga', ['Yoga', 'Pilates', 'MindAndBody', 'TaiChi']],
  ['dance', ['SocialDance', 'CardioDance', 'Dance', 'DanceInspiredTraining', 'Barre']],
  ['walk', ['Walking', 'WheelchairWalkPace', 'WheelchairRunPace']],
  ['strength', ['TraditionalStrengthTraining', 'FunctionalStrengthTraining', 'CoreTraining']],
  [
    'gym',
    [
      'Elliptical',
      'StairClimbing',
      'Stairs',
      'StepTraining',
      'HighIntensityIntervalTraining',
      'MixedCardio',
      'MixedMetabolicCardioTraining',
      'CrossTraining',
      'JumpRope',
      'Flexibility',
      'Cooldown',
      'PreparationAndRecovery',
      'FitnessGaming',
    ],
  ],
];
const SPORT_OF_APPLE_TYPE = new Map<string, string>(
  APPLE_WORKOUT_TYPES.flatMap(([sport, types]) => types.map((t) => [t, sport] as const)),
);

/** The sport of an Apple workout type; "walk", "strength" and "gym" are left out by the caller. */
function sportFromAppleType(type: unknown): string {
  const name = typeof type === 'string' ? type.replace(/^HKWorkoutActivityType/, '') : '';
  return SPORT_OF_APPLE_TYPE.get(name) ?? 'other';
}

/** The literal text between the quotes of an attribute in a tag, or null. */
function xmlAttribute(tag: string, name: string): string | null {
  let from = 0;
  for (;;) {
    const at = tag.indexOf(name, from);
    if (at < 0) return null;
    from = at + name.length;
    const before = tag.charCodeAt(at - 1);
    // The name must stand alone: "startDate" is not the tail of "otherstartDate".
    if (at > 0 && !(before === 32 || before === 9 || before === 10 || before === 13)) continue;
    let i = from;
    while (tag[i] === ' ') i++;
    if (tag[i] !== '=') continue;
    i++;
    while (tag[i] === ' ') i++;
    if (tag[i] !== '"') continue;
    const close = tag.indexOf('"', i + 1);
    return close < 0 ? null : tag.slice(i + 1, close);
  }
}

const iso = (text: string): string => text.replace(' ', 'T').replace(/ ([+-])(\d{2})(\d{2})$/, '$1$2:$3');

const digit = (text: string, i: number): number => {
  const c = text.charCodeAt(i) - 48;
  return c >= 0 && c <= 9 ? c : Number.NaN;
};
const two = (text: string, i: number): number => digit(text, i) * 10 + digit(text, i + 1);

// The export writes every date as "YYYY-MM-DD HH:MM:SS ±HHMM"; those are read by hand, as a long
// export holds tens of thousands. Anything else, and any day past the 28th, goes the general way.
function exportStart(text: string | null): number | null {
  if (!text) return null;
  if (
    text.length === 25 &&
    text[4] === '-' &&
    text[7] === '-' &&
    text[10] === ' ' &&
    text[13] === ':' &&
    text[16] === ':' &&
    text[19] === ' ' &&
    (text[20] === '+' || text[20] === '-')
  ) {
    const year = two(text, 0) * 100 + two(text, 2);
    const month = two(text, 5);
    const day = two(text, 8);
    const hour = two(text, 11);
    const minute = two(text, 14);
    const second = two(text, 17);
    const zoneHour = two(text, 21);
    const zoneMinute = two(text, 23);
    if (
      year >= 100 &&
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= 28 &&
      hour <= 23 &&
      minute <= 59 &&
      second <= 59 &&
      zoneHour <= 23 &&
      zoneMinute <= 59
    ) {
      const offset = (zoneHour * 60 + zoneMinute) * 60_000 * (text[20] === '-' ? -1 : 1);
      return Date.UTC(year, month - 1, day, hour, minute, second) - offset;
    }
  }
  const t = Date.parse(iso(text));
  return Number.isFinite(t) ? t : null;
}

// Any white space after the element name, as `\s` takes it: "<WorkoutEvent" is another element.
function isSpaceCode(c: number): boolean {
  return (
    c === 32 ||
    (c >= 9 && c <= 13) ||
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

const EXCLUDED = new Set(['strength', 'gym', 'walk']);
const WORKOUT_OPEN = '<Workout';

/** The other sports' workouts of an Apple Health export, as activities with their ids. */
export function parseExportWorkouts(text: unknown): Activity[] {
  if (typeof text !== 'string' || !text.includes('<Workout ')) return [];
  const out: Activity[] = [];
  let from = text.indexOf(WORKOUT_OPEN);
  while (from >= 0) {
    const at = from;
    if (!isSpaceCode(text.charCodeAt(at + WORKOUT_OPEN.length))) {
      from = text.indexOf(WORKOUT_OPEN, at + 1);
      continue;
    }
    const end = text.indexOf('>', at + WORKOUT_OPEN.length + 1);
    if (end < 0) break;
    from = text.indexOf(WORKOUT_OPEN, end + 1);
    const tag = text.slice(at, end + 1);
    if ((xmlAttribute(tag, 'sourceName') ?? '').toLowerCase().includes(PRODUCT)) continue;
    const sport = sportFromAppleType(xmlAttribute(tag, 'workoutActivityType'));
    if (EXCLUDED.has(sport)) continue;
    const startDate = xmlAttribute(tag, 'startDate');
    const start = exportStart(startDate);
    if (start === null || !startDate) continue;
    const durationUnit = xmlAttribute(tag, 'durationUnit') ?? 'min';
    const duration = xmlAttribute(tag, 'duration');
    const minutes = duration === null ? 0 : Number(duration) * (DURATION_UNITS[durationUnit] ?? 1);
    const distanceUnit = xmlAttribute(tag, 'totalDistanceUnit') ?? 'km';
    const distance = xmlAttribute(tag, 'totalDistance');
    const km = distance === null ? 0 : Number(distance) * (DISTANCE_UNITS[distanceUnit] ?? 0);
    const clean = normalizeActivity({
      d: startDate.slice(0, 10),
      sport,
      min: Math.round(minutes),
      at: start,
      km,
      src: 'import',
    });
    if (!clean || clean.min < 5) continue;
    out.push({ id: `i${hashId(`${start}|${clean.sport}|${clean.min}`)}`, ...clean });
  }
  return out;
}

const INDOOR_PATTERN =
  /\b(treadmill|stationary|indoor|spin|elliptical|cross.?trainer|stair|stepper|erg|ergometer|assault|air bike|rowing machine|laufband|hometrainer)\b/;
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
    if (!clean) {
      kept.push(w);
      continue;
    }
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
  const next: Record<string, unknown> = { ...current };
  let added = 0;
  for (const item of list) {
    const id = isRecord(item) ? item.id : null;
    const clean = normalizeActivity(item);
    if (!clean || typeof id !== 'string' || !id || !isSafeKey(id) || Object.hasOwn(next, id)) continue;
    next[id] = { ...clean, _ts: time };
    added++;
  }
  if (added > 0) S.activities = next;
  return added;
}
