// The other sports' workouts of an Apple Health export. An export runs to hundreds of megabytes,
// so the text is read in place: each Workout start tag is walked once with character codes, only
// the attributes used are looked at, and a value becomes a string only when the activity needs it.
// A tag that could be read two ways (a quoted value that ends in "=") goes the general way, one
// attribute at a time, which is the rule the fast walk keeps to.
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

// The export writes every date as "YYYY-MM-DD HH:MM:SS ±HHMM"; those are read by hand, in place,
// as a long export holds tens of thousands. Anything else, and any day the calendar lacks, goes
// the general way.
function exportStart(text: string, from: number, to: number): number | null {
  if (to <= from) return null;
  const c = (i: number) => text.charCodeAt(from + i);
  if (
    to - from === 25 &&
    c(4) === 45 &&
    c(7) === 45 &&
    c(10) === 32 &&
    c(13) === 58 &&
    c(16) === 58 &&
    c(19) === 32 &&
    (c(20) === 43 || c(20) === 45)
  ) {
    const year = two(text, from) * 100 + two(text, from + 2);
    const month = two(text, from + 5);
    const day = two(text, from + 8);
    const hour = two(text, from + 11);
    const minute = two(text, from + 14);
    const second = two(text, from + 17);
    const zoneHour = two(text, from + 21);
    const zoneMinute = two(text, from + 23);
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
      const offset = (zoneHour * 60 + zoneMinute) * 60_000 * (c(20) === 45 ? -1 : 1);
      return Date.UTC(year, month - 1, day, hour, minute, second) - offset;
    }
  }
  const t = Date.parse(iso(text.slice(from, to)));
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
const APPLE_PREFIX = 'HKWorkoutActivityType';

// The attributes read, by slot; the walk finds the first place each is given, as xmlAttribute does.
const NAMES = [
  'sourceName',
  'workoutActivityType',
  'startDate',
  'duration',
  'durationUnit',
  'totalDistance',
  'totalDistanceUnit',
] as const;
const SOURCE = 0;
const TYPE = 1;
const START = 2;
const DURATION = 3;
const DURATION_UNIT = 4;
const DISTANCE = 5;
const DISTANCE_UNIT = 6;
// Each slot's value as [from, to) in the text, from -1 when the tag does not give it. Reused.
const spans = new Int32Array(NAMES.length * 2);

// The attribute names by their last letter, to compare a name that ends before a quote with few.
const NAMES_BY_LAST = new Map<number, number[]>();
NAMES.forEach((name, slot) => {
  const last = name.charCodeAt(name.length - 1);
  const list = NAMES_BY_LAST.get(last) ?? [];
  list.push(slot);
  NAMES_BY_LAST.set(last, list);
});

const isBreak = (c: number) => c === 32 || c === 9 || c === 10 || c === 13;

/** The slot of the attribute whose `name=` (spaces allowed around "=") ends at the quote, or -1. */
function nameBefore(text: string, at: number, quote: number): number {
  let k = quote - 1;
  while (text.charCodeAt(k) === 32) k--;
  if (text.charCodeAt(k) !== 61) return -1;
  k--;
  while (text.charCodeAt(k) === 32) k--;
  for (const slot of NAMES_BY_LAST.get(text.charCodeAt(k)) ?? []) {
    const name = NAMES[slot] as string;
    const from = k - name.length + 1;
    if (from > at && isBreak(text.charCodeAt(from - 1)) && text.startsWith(name, from)) return slot;
  }
  return -1;
}

/**
 * Fills `spans` for the tag from `at` to its ">" at `end`, going from quote to quote: a name takes
 * a value only right before an opening quote. False when a quoted value ends in "=" (before
 * spaces), the one shape in which a name inside a value could be read as an attribute.
 */
function walkTag(text: string, at: number, end: number): boolean {
  spans.fill(-1);
  let pos = at + WORKOUT_OPEN.length;
  for (;;) {
    const quote = text.indexOf('"', pos);
    if (quote < 0 || quote > end) return true;
    const slot = nameBefore(text, at, quote);
    const close = text.indexOf('"', quote + 1);
    // A value never closed inside the tag reads as none, and nothing after it can be read.
    if (close < 0 || close > end) return true;
    let k = close - 1;
    while (k > quote && text.charCodeAt(k) === 32) k--;
    if (k > quote && text.charCodeAt(k) === 61) return false;
    if (slot >= 0 && spans[slot * 2] === -1) {
      spans[slot * 2] = quote + 1;
      spans[slot * 2 + 1] = close;
    }
    pos = close + 1;
  }
}

// The general way: the tag as its own text and each attribute looked up in it.
function spansOfTag(text: string, at: number, end: number): void {
  const tag = text.slice(at, end + 1);
  for (let slot = 0; slot < NAMES.length; slot++) {
    const span = xmlAttributeAt(tag, NAMES[slot] as string);
    spans[slot * 2] = span ? at + span[0] : -1;
    spans[slot * 2 + 1] = span ? at + span[1] : -1;
  }
}

const has = (slot: number) => (spans[slot * 2] as number) >= 0;
const slotText = (text: string, slot: number): string | null =>
  has(slot) ? text.slice(spans[slot * 2], spans[slot * 2 + 1]) : null;

/** Whether the value holds "vantrel" in any letter case. */
function fromThisApp(text: string): boolean {
  if (!has(SOURCE)) return false;
  const from = spans[SOURCE * 2] as number;
  const to = spans[SOURCE * 2 + 1] as number;
  for (let i = from; i < to; i++) {
    // Beyond ASCII, lower-casing can change letters and lengths: that goes the general way.
    if (text.charCodeAt(i) > 127) return (slotText(text, SOURCE) as string).toLowerCase().includes(PRODUCT);
  }
  outer: for (let i = from; i + PRODUCT.length <= to; i++) {
    for (let k = 0; k < PRODUCT.length; k++) {
      let c = text.charCodeAt(i + k);
      if (c >= 65 && c <= 90) c += 32;
      if (c !== PRODUCT.charCodeAt(k)) continue outer;
    }
    return true;
  }
  return false;
}

// The Apple types by the length of their name without the prefix, to compare in place.
const TYPES_BY_LENGTH = new Map<number, [string, string][]>();
for (const [type, sport] of SPORT_OF_APPLE_TYPE) {
  const list = TYPES_BY_LENGTH.get(type.length) ?? [];
  list.push([type, sport]);
  TYPES_BY_LENGTH.set(type.length, list);
}

function sportOfTag(text: string): string {
  if (!has(TYPE)) return 'other';
  let from = spans[TYPE * 2] as number;
  const to = spans[TYPE * 2 + 1] as number;
  if (text.startsWith(APPLE_PREFIX, from) && to - from >= APPLE_PREFIX.length) from += APPLE_PREFIX.length;
  for (const [type, sport] of TYPES_BY_LENGTH.get(to - from) ?? [])
    if (text.startsWith(type, from)) return sport;
  return 'other';
}

/**
 * A plain decimal ("45", "8.25") read in place, as Number reads it: up to 15 digits the digits
 * and the power of ten are exact, so one division rounds as Number does. Anything else: NaN.
 */
function plainNumber(text: string, from: number, to: number): number {
  let whole = 0;
  let digits = 0;
  let scale = 1;
  let point = false;
  for (let i = from; i < to; i++) {
    const c = text.charCodeAt(i);
    if (c === 46 && !point && i > from && i < to - 1) {
      point = true;
      continue;
    }
    if (c < 48 || c > 57) return Number.NaN;
    whole = whole * 10 + (c - 48);
    if (point) scale *= 10;
    if (++digits > 15) return Number.NaN;
  }
  return digits === 0 ? Number.NaN : whole / scale;
}

function numberOf(text: string, slot: number): number {
  const from = spans[slot * 2] as number;
  const to = spans[slot * 2 + 1] as number;
  const plain = plainNumber(text, from, to);
  return Number.isNaN(plain) ? Number(text.slice(from, to)) : plain;
}

/** The factor of a unit from the table, read in place when it is one of the listed units. */
function unitFactor(
  text: string,
  slot: number,
  units: Readonly<Record<string, number>>,
  absent: string,
  unlisted: number,
): number {
  if (!has(slot)) return units[absent] ?? unlisted;
  const from = spans[slot * 2] as number;
  const to = spans[slot * 2 + 1] as number;
  for (const unit in units)
    if (unit.length === to - from && text.startsWith(unit, from)) return units[unit] as number;
  return units[text.slice(from, to)] ?? unlisted;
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

const FNV_PRIME = 16777619;
const feedChar = (hash: number, c: number) => Math.imul(hash ^ c, FNV_PRIME) >>> 0;
function feedText(hash: number, text: string): number {
  let h = hash;
  for (let i = 0; i < text.length; i++) h = feedChar(h, text.charCodeAt(i));
  return h;
}
/** The hash fed with the digits of a whole number below 2^31, zero-padded to `width` digits. */
function feedSmall(hash: number, n: number, width: number): number {
  let scale = 1;
  for (let count = 1; count < width || scale * 10 <= n; count++) scale *= 10;
  let h = hash;
  let rest = n;
  for (; scale >= 1; scale /= 10) {
    const d = Math.floor(rest / scale);
    h = feedChar(h, 48 + d);
    rest -= d * scale;
  }
  return h;
}

const BILLION = 1_000_000_000;
/** The hash fed with the number as String writes it; whole numbers digit by digit. */
function feedNumber(hash: number, n: number): number {
  if (!Number.isSafeInteger(n)) return feedText(hash, String(n));
  const h = n < 0 ? feedChar(hash, 45) : hash;
  const abs = Math.abs(n);
  if (abs < BILLION) return feedSmall(h, abs, 1);
  const high = Math.floor(abs / BILLION);
  // Whole numbers past 2^53 are not safe integers, so the high part stays below 2^31.
  return feedSmall(feedSmall(h, high, 1), abs - high * BILLION, 9);
}

/** "i" and hashId of start, "|", sport, "|" and minutes, without writing that text out. */
function activityId(start: number, sport: string, min: number): string {
  let h = feedNumber(2166136261, start);
  h = feedChar(h, 124);
  h = feedText(h, sport);
  h = feedChar(h, 124);
  h = feedNumber(h, min);
  return `i${(h >>> 0).toString(36)}`;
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
    const end = text.indexOf('>', at + WORKOUT_OPEN.length + 1);
    if (end < 0) break;
    from = text.indexOf(WORKOUT_OPEN, end + 1);
    if (!walkTag(text, at, end)) spansOfTag(text, at, end);
    if (fromThisApp(text)) continue;
    const sport = sportOfTag(text);
    if (EXCLUDED.has(sport)) continue;
    if (!has(START)) continue;
    const start = exportStart(text, spans[START * 2] as number, spans[START * 2 + 1] as number);
    if (start === null) continue;
    const minutes = has(DURATION)
      ? numberOf(text, DURATION) * unitFactor(text, DURATION_UNIT, DURATION_UNITS, 'min', 1)
      : 0;
    const km = has(DISTANCE)
      ? numberOf(text, DISTANCE) * unitFactor(text, DISTANCE_UNIT, DISTANCE_UNITS, 'km', 0)
      : 0;
    const startFrom = spans[START * 2] as number;
    scratch.d = text.slice(startFrom, Math.min(startFrom + 10, spans[START * 2 + 1] as number));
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
