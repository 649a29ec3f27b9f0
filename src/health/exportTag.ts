// The values of an Apple Health export's Workout tags: the sport of a workout type, the start of a
// date, and a tag read in place when it is written just as Apple writes it, which is nearly every
// tag of a real export. Such a tag is checked by one compiled pattern and then only its numbers
// and start are read, character by character; no text is copied but a new day's.
import { EXCLUDED_SPORTS as LEFT_OUT } from './activityKinds';

// Read once: a module loader may wrap each import in an accessor.
const EXCLUDED_SPORTS = LEFT_OUT;

export const PRODUCT = 'vantrel';

export const DURATION_UNITS: Readonly<Record<string, number>> = {
  min: 1,
  s: 1 / 60,
  sec: 1 / 60,
  hr: 60,
  h: 60,
};
export const DISTANCE_UNITS: Readonly<Record<string, number>> = {
  km: 1,
  m: 0.001,
  mi: 1.609344,
  ft: 0.0003048,
  yd: 0.0009144,
};
const MILE_KM = DISTANCE_UNITS.mi as number;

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
export function exportStart(text: string | null): number | null {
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

// What readAppleTag took from the last tag it read in full.
export const appleTag = { sport: '', minutes: 0, km: 0, start: 0, d: '' };

/** readAppleTag's answers: the tag is in another form (nothing read), gives no activity, or one. */
export const OTHER_FORM = 0;
const NO_ACTIVITY = 1;
export const READ = 2;

// A Workout tag as Apple writes it, from "<Workout" to the close of its start: every attribute in
// Apple's order, one space apart, each name written out, the duration in minutes, the distance in
// km or mi and the start as "YYYY-MM-DD HH:MM:SS ±HHMM". No value may end in "=" or a space: only
// so can a name inside a value read as an attribute one at a time. In such a tag each name read
// stands once, where xmlAttribute finds it. The source must not name this app, in any letter case
// (lower-casing turns no other character into one of its letters); such a tag goes the general way.
const VALUE = '(?:[^"]*[^"= ])?"';
const SOURCE_VALUE = '(?:[^"Vv]|[Vv](?![Aa][Nn][Tt][Rr][Ee][Ll]))*(?<![= ])"';
/** The pattern of such a tag, with the type's name given as a pattern of it and its quote. */
const appleTagPattern = (type: string) =>
  new RegExp(
    [
      `<Workout workoutActivityType="HKWorkoutActivityType${type} duration="${VALUE} durationUnit="min"`,
      `(?: totalDistance="${VALUE} totalDistanceUnit="(?:km|mi)")?`,
      `(?: totalEnergyBurned="${VALUE} totalEnergyBurnedUnit="${VALUE})?`,
      ` sourceName="${SOURCE_VALUE}`,
      `(?: sourceVersion="${VALUE})?(?: device="${VALUE})?(?: creationDate="${VALUE})?`,
      ' startDate="\\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d [+-]\\d{4}"',
    ].join(''),
    'y',
  );
const APPLE_TAG = appleTagPattern(VALUE);
// The rest of such a tag, read when a name is still missing: it must be missing there too.
const APPLE_TAG_END = new RegExp(`(?: endDate="${VALUE})?/?>`, 'y');
const TYPE_FROM = '<Workout workoutActivityType="HKWorkoutActivityType'.length;
const DURATION_OPEN = '" duration="'.length;
const IN_MINUTES = '" durationUnit="min'.length;
const DISTANCE_OPEN = '" totalDistance="'.length;
const DISTANCE_UNIT_OPEN = '" totalDistanceUnit="'.length;
const START_LENGTH = 'YYYY-MM-DD HH:MM:SS ±HHMM"'.length;

// The last day read: a long export holds several workouts a day.
let lastDay = '1970-01-01';
let lastDayKey = 19700101;
let lastDayMs = 0;

// Where the last value read by numberAt ends (its closing quote).
let valueEnd = -1;

const POWERS_OF_TEN = [1, 10, 100, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];

/**
 * The value from `from` as Number reads it, its closing quote in `valueEnd`. Up to 15 digits with
 * at most one point, the digits and the power of ten are exact, so one division rounds as Number
 * does; any other value is read by Number itself.
 */
function numberAt(text: string, from: number): number {
  let whole = 0;
  let digits = 0;
  let point = -1;
  let i = from;
  for (let c = text.charCodeAt(i); ; c = text.charCodeAt(++i)) {
    if (c >= 48 && c <= 57) {
      whole = whole * 10 + (c - 48);
      digits++;
    } else if (c === 46 && point < 0) point = i;
    else break;
  }
  if (text.charCodeAt(i) === 34 && digits > 0 && digits <= 15) {
    valueEnd = i;
    return point < 0 ? whole : whole / (POWERS_OF_TEN[i - point - 1] as number);
  }
  valueEnd = text.indexOf('"', from);
  return Number(text.slice(from, valueEnd));
}

/** The number of the two digits from `at`. */
const pair = (text: string, at: number) => text.charCodeAt(at) * 10 + text.charCodeAt(at + 1) - 528;

/**
 * The instant of the start "YYYY-MM-DD HH:MM:SS ±HHMM" from `at`, its digits and signs known to
 * stand there, as exportStart reads it, its day into lastDay; NaN for a day or time the calendar
 * lacks.
 */
function startAt(text: string, at: number): number {
  const hour = pair(text, at + 11);
  const minute = pair(text, at + 14);
  const second = pair(text, at + 17);
  const zoneHour = pair(text, at + 21);
  const zoneMinute = pair(text, at + 23);
  if (!(hour <= 23 && minute <= 59 && second <= 59 && zoneHour <= 23 && zoneMinute <= 59)) return Number.NaN;
  const month = pair(text, at + 5);
  const day = pair(text, at + 8);
  const year = pair(text, at) * 100 + pair(text, at + 2);
  const key = (year * 100 + month) * 100 + day;
  if (key !== lastDayKey) {
    if (
      !(
        year >= 100 &&
        month >= 1 &&
        month <= 12 &&
        day >= 1 &&
        (day <= 28 || day <= (month === 2 ? (isLeap(year) ? 29 : 28) : (MONTH_DAYS[month - 1] as number)))
      )
    )
      return Number.NaN;
    lastDay = text.slice(at, at + 10);
    lastDayKey = key;
    lastDayMs = Date.UTC(year, month - 1, day);
  }
  const offset = (zoneHour * 60 + zoneMinute) * 60_000 * (text.charCodeAt(at + 20) === 45 ? -1 : 1);
  return lastDayMs + ((hour * 60 + minute) * 60 + second) * 1000 - offset;
}

// Each Apple type with the pattern of a tag of that type, made when first needed: a long export
// holds many tags of one type in a row, and the last type's pattern reads them in one go.
interface AppleType {
  readonly name: string;
  readonly sport: string;
  tag: RegExp | null;
}
const TYPE_NAMES = new Map<string, AppleType>(
  [...SPORT_OF_APPLE_TYPE].map(([name, sport]) => [name, { name, sport, tag: null }]),
);
let lastType = TYPE_NAMES.get('Running') as AppleType;
const tagOf = (type: AppleType) => {
  type.tag ??= appleTagPattern(`${type.name}"`);
  return type.tag;
};

// Where the type read by readAppleTag ends (after its closing quote).
let typeEnd = -1;

/** The sport of the type whose name runs from `from` to its closing quote, the last type now. */
function sportAt(text: string, from: number): string {
  const close = text.indexOf('"', from);
  typeEnd = close + 1;
  const type = TYPE_NAMES.get(text.slice(from, close));
  if (!type) return 'other';
  lastType = type;
  return type.sport;
}

/**
 * Reads the Workout tag from `at` to its first ">" at `end` when it is written as Apple writes it,
 * its values into appleTag. When the distance is given, every name read stands before the start
 * and the rest of the tag cannot change what is read; otherwise the rest must be the end's.
 */
export function readAppleTag(text: string, at: number, end: number): number {
  const ofLastType = tagOf(lastType);
  ofLastType.lastIndex = at;
  let after: number;
  let sport: string;
  if (ofLastType.test(text)) {
    after = ofLastType.lastIndex;
    sport = lastType.sport;
    typeEnd = at + TYPE_FROM + lastType.name.length + 1;
  } else {
    APPLE_TAG.lastIndex = at;
    if (!APPLE_TAG.test(text)) return OTHER_FORM;
    after = APPLE_TAG.lastIndex;
    sport = sportAt(text, at + TYPE_FROM);
  }
  // A ">" inside a value ends the tag there.
  if (after > end) return OTHER_FORM;
  // The type is the tag's first attribute: whatever follows, it is the one read.
  if (EXCLUDED_SPORTS.has(sport)) return NO_ACTIVITY;
  const minutes = numberAt(text, typeEnd - 1 + DURATION_OPEN);
  let p = valueEnd + IN_MINUTES;
  let km = 0;
  // The name after the minutes is the distance's when its sixth letter is "D" (the energy's has
  // "E", the source's "e").
  const whole = text.charCodeAt(p + 7) === 68;
  if (whole) {
    const distance = numberAt(text, p + DISTANCE_OPEN);
    p = valueEnd + DISTANCE_UNIT_OPEN;
    km = text.charCodeAt(p) === 107 ? distance : distance * MILE_KM;
  } else {
    APPLE_TAG_END.lastIndex = after;
    if (!APPLE_TAG_END.test(text) || APPLE_TAG_END.lastIndex !== end + 1) return OTHER_FORM;
  }
  const start = startAt(text, after - START_LENGTH);
  if (Number.isNaN(start)) return OTHER_FORM;
  appleTag.sport = sport;
  appleTag.minutes = minutes;
  appleTag.km = km;
  appleTag.start = start;
  appleTag.d = lastDay;
  return READ;
}
