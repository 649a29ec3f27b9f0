// The values of an Apple Health export's Workout tags: the sport of a workout type, the start of a
// date, and a tag read in place when it is written just as Apple writes it, which is nearly every
// tag of a real export. Reading in place touches a few characters per attribute and copies no text
// but the day, so the scan costs little beyond finding the tags.
import { EXCLUDED_SPORTS } from './activityKinds';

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
export const NO_ACTIVITY = 1;
export const READ = 2;

// The pieces of Apple's tag text between the values read, and pairs of them that follow each
// other in most tags, to be checked at once.
const TYPE_OPEN = ' workoutActivityType="HKWorkoutActivityType';
const DURATION_OPEN = '" duration="';
const IN_MINUTES = '" durationUnit="min';
const DISTANCE = '" totalDistance="';
const IN_MINUTES_DISTANCE = IN_MINUTES + DISTANCE;
const IN_KM = '" totalDistanceUnit="km';
const IN_MILES = '" totalDistanceUnit="mi';
const ENERGY = '" totalEnergyBurned="';
const ENERGY_UNIT = '" totalEnergyBurnedUnit="';
const SOURCE = '" sourceName="';
const IN_KM_SOURCE = IN_KM + SOURCE;
const IN_MILES_SOURCE = IN_MILES + SOURCE;
const START = '" startDate="';
const END = '" endDate="';
// Given or not, in this order between the source and the start; each known by its third letter.
const BEFORE_START = ['" sourceVersion="', '" device="', '" creationDate="'];
const BEFORE_START_KEYS = BEFORE_START.map((text) => text.charCodeAt(3));

// The Apple types by the length of their name, each with the tag's text up to the duration.
const TYPES_BY_LENGTH: { lead: string; sport: string }[][] = [];
for (const [type, sport] of SPORT_OF_APPLE_TYPE) {
  const sameLength = TYPES_BY_LENGTH[type.length] ?? [];
  sameLength.push({ lead: TYPE_OPEN + type + DURATION_OPEN, sport });
  TYPES_BY_LENGTH[type.length] = sameLength;
}

// The last type and day read: a long export holds many of one sport and several workouts a day.
let lastLead = `${TYPE_OPEN}Running${DURATION_OPEN}`;
let lastSport = 'run';
let lastDay = '1970-01-01';
let lastDayLead = `${START}${lastDay} `;
let lastDayMs = 0;

// Where the last value read by numberAt or closeOf ends (its closing quote), or -1.
let valueEnd = -1;

/** Whether the text stands in the tag at `at`: the search ends with the tag. */
const standsAt = (tag: string, at: number, text: string): boolean => tag.indexOf(text, at) === at;

/**
 * The closing quote of the value from `from` in the tag, or -1 when it has none or the value ends
 * in "=" or a space: only so can a name inside a value read as an attribute one at a time, and
 * such tags go the general way.
 */
function closeOf(tag: string, from: number): number {
  const close = tag.indexOf('"', from);
  const last = tag.charCodeAt(close - 1);
  valueEnd = close < 0 || last === 61 || last === 32 ? -1 : close;
  return valueEnd;
}

const POWERS_OF_TEN = [1, 10, 100, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];

/**
 * The value from `from` in the tag as Number reads it, its closing quote in `valueEnd`. Up to 15
 * digits with at most one point, the digits and the power of ten are exact, so one division
 * rounds as Number does; any other value is read by Number itself.
 */
function numberAt(tag: string, from: number): number {
  let whole = 0;
  let digits = 0;
  let point = -1;
  let i = from;
  for (let c = tag.charCodeAt(i); ; c = tag.charCodeAt(++i)) {
    if (c >= 48 && c <= 57) {
      whole = whole * 10 + (c - 48);
      digits++;
    } else if (c === 46 && point < 0) point = i;
    else break;
  }
  if (tag.charCodeAt(i) === 34 && digits > 0 && digits <= 15) {
    valueEnd = i;
    return point < 0 ? whole : whole / (POWERS_OF_TEN[i - point - 1] as number);
  }
  if (closeOf(tag, from) < 0) return Number.NaN;
  return Number(tag.slice(from, valueEnd));
}

/** Whether the source from `from` to the quote at `close` names this app, in any letter case. */
function fromThisApp(tag: string, from: number, close: number): boolean {
  // Lower-casing turns no other character into one of these letters, so matching them in either
  // ASCII case finds what the lower-cased text would.
  for (let i = from; i <= close - PRODUCT.length; i++) {
    if ((tag.charCodeAt(i) | 32) !== 118) continue;
    let k = 1;
    while (k < PRODUCT.length && (tag.charCodeAt(i + k) | 32) === PRODUCT.charCodeAt(k)) k++;
    if (k === PRODUCT.length) return true;
  }
  return false;
}

/** The day "YYYY-MM-DD" from `at` at midnight UTC, into lastDay; NaN for a day the calendar lacks. */
function dayAt(tag: string, at: number): number {
  const year = two(tag, at) * 100 + two(tag, at + 2);
  const month = two(tag, at + 5);
  const day = two(tag, at + 8);
  if (
    !(
      tag.charCodeAt(at + 4) === 45 &&
      tag.charCodeAt(at + 7) === 45 &&
      year >= 100 &&
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      (day <= 28 || day <= (month === 2 ? (isLeap(year) ? 29 : 28) : (MONTH_DAYS[month - 1] as number)))
    )
  )
    return Number.NaN;
  lastDay = tag.slice(at, at + 10);
  lastDayLead = `${START}${lastDay} `;
  lastDayMs = Date.UTC(year, month - 1, day);
  return lastDayMs;
}

/** The instant of " HH:MM:SS ±HHMM" and a quote from `at` on the day, as exportStart reads it. */
function timeAt(tag: string, at: number, dayMs: number): number {
  const hour = two(tag, at + 1);
  const minute = two(tag, at + 4);
  const second = two(tag, at + 7);
  const sign = tag.charCodeAt(at + 10);
  const zoneHour = two(tag, at + 11);
  const zoneMinute = two(tag, at + 13);
  if (
    tag.charCodeAt(at) === 32 &&
    tag.charCodeAt(at + 3) === 58 &&
    tag.charCodeAt(at + 6) === 58 &&
    tag.charCodeAt(at + 9) === 32 &&
    (sign === 43 || sign === 45) &&
    tag.charCodeAt(at + 15) === 34 &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    zoneHour <= 23 &&
    zoneMinute <= 59
  ) {
    const offset = (zoneHour * 60 + zoneMinute) * 60_000 * (sign === 45 ? -1 : 1);
    return dayMs + ((hour * 60 + minute) * 60 + second) * 1000 - offset;
  }
  return Number.NaN;
}

/**
 * Reads a Workout tag, from "<Workout" to its first ">", when it is written as Apple writes it:
 * every attribute in Apple's order, one space apart, the type's name after
 * "HKWorkoutActivityType", the duration in minutes, the distance in km or mi and the start as
 * "YYYY-MM-DD HH:MM:SS ±HHMM". Then each name read stands once, where xmlAttribute finds it, as
 * long as no value before it ends in "=" (or a space). What follows the start is looked at only
 * when a name is still missing.
 */
export function readAppleTag(tag: string): number {
  let p: number;
  let sport = lastSport;
  if (standsAt(tag, 8, lastLead)) p = 8 + lastLead.length;
  else {
    if (!standsAt(tag, 8, TYPE_OPEN)) return OTHER_FORM;
    const from = 8 + TYPE_OPEN.length;
    const close = tag.indexOf('"', from);
    if (close < 0) return OTHER_FORM;
    sport = '';
    for (const type of TYPES_BY_LENGTH[close - from] ?? [])
      if (standsAt(tag, 8, type.lead)) {
        lastLead = type.lead;
        lastSport = type.sport;
        sport = type.sport;
        break;
      }
    if (sport === '') {
      if (closeOf(tag, from) < 0 || !standsAt(tag, close, DURATION_OPEN)) return OTHER_FORM;
      sport = 'other';
    }
    p = close + DURATION_OPEN.length;
  }
  // The type is the tag's first attribute: whatever follows, it is the one read.
  if (EXCLUDED_SPORTS.has(sport)) return NO_ACTIVITY;
  const minutes = numberAt(tag, p);
  p = valueEnd;
  if (p < 0) return OTHER_FORM;
  let km = 0;
  let whole = false;
  let source = -1;
  if (standsAt(tag, p, IN_MINUTES_DISTANCE)) {
    const distance = numberAt(tag, p + IN_MINUTES_DISTANCE.length);
    p = valueEnd;
    if (p < 0) return OTHER_FORM;
    let miles = false;
    if (standsAt(tag, p, IN_KM_SOURCE)) source = p + IN_KM_SOURCE.length;
    else if (standsAt(tag, p, IN_MILES_SOURCE)) {
      source = p + IN_MILES_SOURCE.length;
      miles = true;
    } else if (standsAt(tag, p, IN_MILES)) miles = true;
    else if (!standsAt(tag, p, IN_KM)) return OTHER_FORM;
    km = miles ? distance * MILE_KM : distance;
    p += IN_KM.length;
    whole = true;
  } else if (standsAt(tag, p, IN_MINUTES)) p += IN_MINUTES.length;
  else return OTHER_FORM;
  if (source < 0) {
    if (standsAt(tag, p, ENERGY)) {
      if (closeOf(tag, p + ENERGY.length) < 0 || !standsAt(tag, valueEnd, ENERGY_UNIT)) return OTHER_FORM;
      if (closeOf(tag, valueEnd + ENERGY_UNIT.length) < 0) return OTHER_FORM;
      p = valueEnd;
    }
    if (!standsAt(tag, p, SOURCE)) return OTHER_FORM;
    source = p + SOURCE.length;
  }
  p = closeOf(tag, source);
  if (p < 0) return OTHER_FORM;
  const fromUs = fromThisApp(tag, source, p);
  for (let i = 0; i < BEFORE_START.length; i++) {
    const name = BEFORE_START[i] as string;
    if (tag.charCodeAt(p + 3) === BEFORE_START_KEYS[i] && standsAt(tag, p, name)) {
      p = closeOf(tag, p + name.length);
      if (p < 0) return OTHER_FORM;
    }
  }
  let dayMs = lastDayMs;
  if (!standsAt(tag, p, lastDayLead)) {
    if (!standsAt(tag, p, START)) return OTHER_FORM;
    dayMs = dayAt(tag, p + START.length);
    if (Number.isNaN(dayMs)) return OTHER_FORM;
  }
  p += START.length + 10;
  const start = timeAt(tag, p, dayMs);
  if (Number.isNaN(start)) return OTHER_FORM;
  p += 15;
  if (!whole) {
    // A name not found so far must be missing from the rest of the tag too.
    if (standsAt(tag, p, END)) {
      p = closeOf(tag, p + END.length);
      if (p < 0) return OTHER_FORM;
    }
    if (!(p + 2 === tag.length || (p + 3 === tag.length && tag.charCodeAt(p + 1) === 47))) return OTHER_FORM;
  }
  if (fromUs) return NO_ACTIVITY;
  appleTag.sport = sport;
  appleTag.minutes = minutes;
  appleTag.km = km;
  appleTag.start = start;
  appleTag.d = lastDay;
  return READ;
}
