// The other sports' workouts of an Apple Health export. An export runs to hundreds of megabytes,
// so each Workout start tag written as Apple writes it is read in place (exportTag.ts); any other
// tag goes the general way, one attribute at a time, which is the rule the reading in place keeps
// to. Ids are hashed without writing their text out.
import { FNV_START as FNV_OFFSET, fnvChar as hashChar, fnvText as hashText } from '../model/bodyweight';
import type { Activity } from './activities';
import { EXCLUDED_SPORTS } from './activityKinds';
import { MAX_ACTIVITY_MIN as LONGEST } from './activityRecords';
import {
  DISTANCE_UNITS,
  DURATION_UNITS,
  exportStart,
  PRODUCT,
  READ as READ_ONE,
  readAppleTag as readApple,
  sportFromAppleType,
  OTHER_FORM as TAG_IN_OTHER_FORM,
  appleTag as tagValues,
} from './exportTag';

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

// A tag of plain attributes `name="value"` apart by white space, none of these names twice, the
// names read in this order, and no value holding "=" or ">". In such a tag the first place a name
// stands before "=" and a quote is that attribute itself, so one match reads what xmlAttribute
// reads, name by name. The other attributes between two names are taken whole, as a lookahead and
// its backreference (an atomic group), so a tag that fails is given up at once.
const OTHER = `(?=((?:[ \\t\\n\\r]+(?!(?:${NAMES.join('|')})=)[A-Za-z]+="[^"=>]*")*))\\`;
const PLAIN_TAG = new RegExp(
  `${NAMES.map((name, i) => `${OTHER}${i * 2 + 1}(?:[ \\t\\n\\r]+${name}="([^"=>]*)")?`).join('')}${OTHER}${NAMES.length * 2 + 1}[ \\t\\n\\r]*/?>`,
  'y',
);

// Imported bindings the scan uses per tag, read once: a module loader that wraps each import in
// an accessor (as the test runner's does) would otherwise be asked at every tag.
const FNV_START = FNV_OFFSET;
const fnvChar = hashChar;
const fnvText = hashText;
const MAX_ACTIVITY_MIN = LONGEST;
const appleTag = tagValues;
const OTHER_FORM = TAG_IN_OTHER_FORM;
const READ = READ_ONE;
const readAppleTag = readApple;

const values: (string | null)[] = NAMES.map(() => null);

/** Reads the values of NAMES into `values` from the tag from `at` to its ">" at `end`. */
function readTag(text: string, at: number, end: number): void {
  PLAIN_TAG.lastIndex = at + WORKOUT_OPEN.length;
  const m = PLAIN_TAG.exec(text);
  if (m) {
    for (let i = 0; i < NAMES.length; i++) values[i] = m[i * 2 + 2] ?? null;
    return;
  }
  const tag = text.slice(at, end + 1);
  for (let i = 0; i < NAMES.length; i++) values[i] = xmlAttribute(tag, NAMES[i] as string);
}

// The digits of a number being hashed, lowest first.
const DIGITS = new Int32Array(10);

/** The hash fed with the digits of a whole number from 0 below 2^31, `width` of them at least. */
function feedInt(hash: number, n: number, width: number): number {
  let count = 0;
  let rest = n | 0;
  do {
    const q = (rest / 10) | 0;
    DIGITS[count++] = rest - q * 10;
    rest = q;
  } while (rest > 0 || count < width);
  let h = hash;
  while (count > 0) h = fnvChar(h, 48 + (DIGITS[--count] as number));
  return h;
}

const E8 = 100_000_000;
const SMALL = 2 ** 31;

/** The hash fed with the eight digits of a whole number from 0 below 10^8, zeros in front. The
 * number is taken as a small integer, so each digit comes from an integer division. */
function feedEight(hash: number, n: number): number {
  const x = n | 0;
  const top = (x / 10_000) | 0;
  const bottom = x - top * 10_000;
  const d7 = (top / 1000) | 0;
  let rest = top - d7 * 1000;
  const d6 = (rest / 100) | 0;
  rest -= d6 * 100;
  const d5 = (rest / 10) | 0;
  const d4 = rest - d5 * 10;
  const d3 = (bottom / 1000) | 0;
  rest = bottom - d3 * 1000;
  const d2 = (rest / 100) | 0;
  rest -= d2 * 100;
  const d1 = (rest / 10) | 0;
  const d0 = rest - d1 * 10;
  let h = fnvChar(fnvChar(fnvChar(fnvChar(hash, 48 + d7), 48 + d6), 48 + d5), 48 + d4);
  h = fnvChar(fnvChar(fnvChar(fnvChar(h, 48 + d3), 48 + d2), 48 + d1), 48 + d0);
  return h;
}

/** The hash fed with the number as String writes it; whole numbers digit by digit. */
function feedNumber(hash: number, n: number): number {
  if (!Number.isSafeInteger(n)) return fnvText(hash, String(n));
  const h = n < 0 ? fnvChar(hash, 45) : hash;
  const abs = Math.abs(n);
  if (abs < SMALL) return feedInt(h, abs, 1);
  // Below 2^53 the part above the last eight digits stays below 2^31.
  const high = Math.floor(abs / E8);
  return feedInt(feedInt(h, high, 1), abs - high * E8, 8);
}

// The hash of the digits of a start above its last eight, for the last start: workouts a day or
// so apart share them.
let lastHigh = -1;
let lastHighHash = 0;

/** "i" and hashId of start, "|", sport, "|" and minutes, without writing that text out. */
function activityId(start: number, sport: string, min: number): string {
  let h: number;
  if (start >= SMALL && Number.isSafeInteger(start)) {
    const high = Math.floor(start / E8);
    if (high !== lastHigh) {
      lastHigh = high;
      lastHighHash = feedInt(FNV_START, high, 1);
    }
    h = feedEight(lastHighHash, start - high * E8);
  } else h = feedNumber(FNV_START, start);
  h = fnvChar(h, 124);
  h = fnvText(h, sport);
  h = fnvChar(h, 124);
  // Minutes are whole, from 5 to a day's 1440, in the fast path.
  if (min >= 100 && min < 1000 && Number.isInteger(min)) {
    const hundreds = (min / 100) | 0;
    const tens = ((min - hundreds * 100) / 10) | 0;
    h = fnvChar(fnvChar(fnvChar(h, 48 + hundreds), 48 + tens), 48 + (min - hundreds * 100 - tens * 10));
  } else if (min >= 10 && min < 100 && Number.isInteger(min)) {
    const tens = (min / 10) | 0;
    h = fnvChar(fnvChar(h, 48 + tens), 48 + (min - tens * 10));
  } else h = feedNumber(h, min);
  return idText(h >>> 0);
}

const BASE36 = new Uint8Array(36);
for (let i = 0; i < 36; i++) BASE36[i] = '0123456789abcdefghijklmnopqrstuvwxyz'.charCodeAt(i);
const code36 = (n: number) => BASE36[n] as number;

const SIXTH_36 = 36 ** 6;
const FIFTH_36 = 36 ** 5;

/** "i" and the whole number below 2^32 as toString(36) writes it, made in one go: that general
 * conversion is slow for one id each. Below 2^32 the lead digit is 0 or 1, and the rest stays
 * below 2^31, so its digits come from integer divisions. */
export function idText(n: number): string {
  const lead = n >= SIXTH_36 ? 1 : 0;
  let rest = (n - lead * SIXTH_36) | 0;
  // Below 36^6 the id is shorter; ids that short are few.
  if (lead === 0 && rest < FIFTH_36) return `i${n.toString(36)}`;
  let q = (rest / 36) | 0;
  const d0 = rest - q * 36;
  rest = q;
  q = (rest / 36) | 0;
  const d1 = rest - q * 36;
  rest = q;
  q = (rest / 36) | 0;
  const d2 = rest - q * 36;
  rest = q;
  q = (rest / 36) | 0;
  const d3 = rest - q * 36;
  rest = q;
  q = (rest / 36) | 0;
  const d4 = rest - q * 36;
  const d5 = q;
  if (lead === 0)
    return String.fromCharCode(105, code36(d5), code36(d4), code36(d3), code36(d2), code36(d1), code36(d0));
  return String.fromCharCode(105, 49, code36(d5), code36(d4), code36(d3), code36(d2), code36(d1), code36(d0));
}

const DAY_FORM = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The activity of a tag's values once its source and sport passed, or null: the rules of
 * normalizeActivity for a record of `src` "import" on a valid day, built in one go.
 */
function activityOf(d: string, start: number, sport: string, minutes: number, km: number): Activity | null {
  const rounded = Math.round(minutes);
  // Below 1 minute normalizeActivity gives nothing, and below 5 the export keeps nothing.
  if (!(rounded >= 5 && rounded < Number.POSITIVE_INFINITY)) return null;
  const min = Math.min(rounded, MAX_ACTIVITY_MIN);
  const id = activityId(start, sport, min);
  const hasKm = km > 0 && km < 1000;
  if (start > 0) {
    return hasKm
      ? { id, d, sport, min, src: 'import', km: Math.round(km * 100) / 100, at: start }
      : { id, d, sport, min, src: 'import', at: start };
  }
  return hasKm
    ? { id, d, sport, min, src: 'import', km: Math.round(km * 100) / 100 }
    : { id, d, sport, min, src: 'import' };
}

/** The activity of the tag read into `values`, or null. */
function activityOfValues(): Activity | null {
  if (values[5]?.toLowerCase().includes(PRODUCT)) return null;
  const sport = sportFromAppleType(values[0]);
  if (EXCLUDED_SPORTS.has(sport)) return null;
  const startDate = values[6] ?? null;
  const start = exportStart(startDate);
  if (start === null || !startDate) return null;
  const duration = values[1] ?? null;
  const distance = values[3] ?? null;
  const minutes = duration === null ? 0 : Number(duration) * (DURATION_UNITS[values[2] ?? 'min'] ?? 1);
  const km = distance === null ? 0 : Number(distance) * (DISTANCE_UNITS[values[4] ?? 'km'] ?? 0);
  const d = startDate.slice(0, 10);
  return DAY_FORM.test(d) ? activityOf(d, start, sport, minutes, km) : null;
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
    // The tag ends at the first ">", wherever a quote stands.
    const end = text.indexOf('>', at + WORKOUT_OPEN.length + 1);
    if (end < 0) break;
    from = text.indexOf(WORKOUT_OPEN, end + 1);
    const read = readAppleTag(text, at, end);
    let activity: Activity | null = null;
    if (read === READ)
      activity = activityOf(appleTag.d, appleTag.start, appleTag.sport, appleTag.minutes, appleTag.km);
    else if (read === OTHER_FORM) {
      readTag(text, at, end);
      activity = activityOfValues();
    }
    if (activity) out.push(activity);
  }
  return out;
}
