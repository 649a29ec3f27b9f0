// The other sports' workouts of an Apple Health export. An export runs to hundreds of megabytes,
// so each Workout start tag in the form Apple writes is read by one compiled pattern that hands
// over only the attributes used; any other tag goes the general way, one attribute at a time,
// which is the rule the pattern keeps to. Ids are hashed without writing their text out.
import { FNV_START, fnvChar, fnvText } from '../model/bodyweight';
import type { Activity } from './activities';
import { normalizeActivity } from './activityRecords';

const PRODUCT = 'vantrel';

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

/** Where the value of an attribute starts and ends in the tag, from the first place the name
 * stands alone, followed by "=" and a quote; null when the tag gives none. */
function xmlAttributeAt(tag: string, name: string): [number, number] | null {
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
    return close < 0 ? null : [i + 1, close];
  }
}

/** The literal text between the quotes of an attribute in a tag, or null. */
export function xmlAttribute(tag: string, name: string): string | null {
  const span = xmlAttributeAt(tag, name);
  return span ? tag.slice(span[0], span[1]) : null;
}

/** The sport of an Apple workout type; "walk", "strength" and "gym" are left out by the caller. */
export function sportFromAppleType(type: unknown): string {
  const name = typeof type === 'string' ? type.replace(/^HKWorkoutActivityType/, '') : '';
  return SPORT_OF_APPLE_TYPE.get(name) ?? 'other';
}

const iso = (text: string): string => text.replace(' ', 'T').replace(/ ([+-])(\d{2})(\d{2})$/, '$1$2:$3');

const digit = (text: string, i: number): number => {
  const c = text.charCodeAt(i) - 48;
  return c >= 0 && c <= 9 ? c : Number.NaN;
};
const two = (text: string, i: number): number => digit(text, i) * 10 + digit(text, i + 1);

const MONTH_DAYS = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

// The export writes every date as "YYYY-MM-DD HH:MM:SS ±HHMM"; those are read by hand, as a long
// export holds tens of thousands. Anything else, and any day the calendar lacks, goes the general way.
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
      (day <= 28 || day <= (month === 2 ? (isLeap(year) ? 29 : 28) : (MONTH_DAYS[month - 1] as number))) &&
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

// The attributes read, in the order Apple writes them.
const NAMES = [
  'workoutActivityType',
  'duration',
  'durationUnit',
  'totalDistance',
  'totalDistanceUnit',
  'sourceName',
  'startDate',
] as const;

// A tag as Apple writes it: attributes `name="value"` apart by white space, none of these names
// twice, the names read in this order, and no value holding "=" or ">". In such a tag the first
// place a name stands before "=" and a quote is that attribute itself, so one match of the
// compiled pattern reads what xmlAttribute reads, name by name. Any other tag goes that way.
// The other attributes between two names are taken whole, as a lookahead and its backreference
// (an atomic group), so a tag that fails is given up at once instead of split every way.
const OTHER = `(?=((?:[ \\t\\n\\r]+(?!(?:${NAMES.join('|')})=)[A-Za-z]+="[^"=>]*")*))\\`;
const PLAIN_TAG = new RegExp(
  `${NAMES.map((name, i) => `${OTHER}${i * 2 + 1}(?:[ \\t\\n\\r]+${name}="([^"=>]*)")?`).join('')}${OTHER}${NAMES.length * 2 + 1}[ \\t\\n\\r]*/?>`,
  'y',
);

const values: (string | null)[] = NAMES.map(() => null);

/** The tag's values of NAMES from `at`, its ">" position as the answer, or -1 when it has none. */
function readTag(text: string, at: number): number {
  PLAIN_TAG.lastIndex = at + WORKOUT_OPEN.length;
  const m = PLAIN_TAG.exec(text);
  if (m) {
    for (let i = 0; i < NAMES.length; i++) values[i] = m[i * 2 + 2] ?? null;
    return PLAIN_TAG.lastIndex - 1;
  }
  const end = text.indexOf('>', at + WORKOUT_OPEN.length + 1);
  if (end < 0) return -1;
  const tag = text.slice(at, end + 1);
  for (let i = 0; i < NAMES.length; i++) values[i] = xmlAttribute(tag, NAMES[i] as string);
  return end;
}

// What each tag hands to the cleaning, one record for the whole scan.
const scratch: { d: string; sport: string; min: number; at: number; km: number; src: string } = {
  d: '',
  sport: '',
  min: 0,
  at: 0,
  km: 0,
  src: 'import',
};

/** The hash fed with the digits of a whole number below 2^31, zero-padded to `width` digits. */
function feedSmall(hash: number, n: number, width: number): number {
  let scale = 1;
  for (let count = 1; count < width || scale * 10 <= n; count++) scale *= 10;
  let h = hash;
  let rest = n;
  for (; scale >= 1; scale /= 10) {
    const d = Math.floor(rest / scale);
    h = fnvChar(h, 48 + d);
    rest -= d * scale;
  }
  return h;
}

const BILLION = 1_000_000_000;
/** The hash fed with the number as String writes it; whole numbers digit by digit. */
function feedNumber(hash: number, n: number): number {
  if (!Number.isSafeInteger(n)) return fnvText(hash, String(n));
  const h = n < 0 ? fnvChar(hash, 45) : hash;
  const abs = Math.abs(n);
  if (abs < BILLION) return feedSmall(h, abs, 1);
  const high = Math.floor(abs / BILLION);
  // Whole numbers past 2^53 are not safe integers, so the high part stays below 2^31.
  return feedSmall(feedSmall(h, high, 1), abs - high * BILLION, 9);
}

/** "i" and hashId of start, "|", sport, "|" and minutes, without writing that text out. */
function activityId(start: number, sport: string, min: number): string {
  let h = feedNumber(FNV_START, start);
  h = fnvChar(h, 124);
  h = fnvText(h, sport);
  h = fnvChar(h, 124);
  h = feedNumber(h, min);
  return `i${base36(h >>> 0)}`;
}

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';
/** A whole number from 0 as toString(36) writes it; that general conversion is slow for one id each. */
function base36(n: number): string {
  let out = '';
  let rest = n;
  do {
    const q = Math.floor(rest / 36);
    out = BASE36[rest - q * 36] + out;
    rest = q;
  } while (rest > 0);
  return out;
}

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
    const end = readTag(text, at);
    if (end < 0) break;
    from = text.indexOf(WORKOUT_OPEN, end + 1);
    if (values[5]?.toLowerCase().includes(PRODUCT)) continue;
    const sport = sportFromAppleType(values[0]);
    if (EXCLUDED.has(sport)) continue;
    const startDate = values[6] ?? null;
    const start = exportStart(startDate);
    if (start === null || !startDate) continue;
    const duration = values[1] ?? null;
    const distance = values[3] ?? null;
    const minutes = duration === null ? 0 : Number(duration) * (DURATION_UNITS[values[2] ?? 'min'] ?? 1);
    const km = distance === null ? 0 : Number(distance) * (DISTANCE_UNITS[values[4] ?? 'km'] ?? 0);
    scratch.d = startDate.slice(0, 10);
    scratch.sport = sport;
    scratch.min = Math.round(minutes);
    scratch.at = start;
    scratch.km = km;
    const clean = normalizeActivity(scratch);
    if (!clean || clean.min < 5) continue;
    const activity: Activity = {
      id: activityId(start, clean.sport, clean.min),
      d: clean.d,
      sport: clean.sport,
      min: clean.min,
      src: clean.src,
    };
    if (clean.km !== undefined) activity.km = clean.km;
    if (clean.at !== undefined) activity.at = clean.at;
    out.push(activity);
  }
  return out;
}
