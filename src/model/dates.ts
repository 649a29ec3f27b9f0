// Days and weeks as date keys. A date key is the local calendar date "YYYY-MM-DD"; a week key is
// the date key of the first day of that week. Keys are read at local noon so that a daylight-saving
// change (which happens at night) can never move a key to the neighbouring day.

/** English weekday names, indexed by weekday number (0 = Sunday); callers translate them. */
export const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** Two-letter weekday names, indexed by weekday number (0 = Sunday). */
export const WEEKDAY_ABBR = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'] as const;

/** Short month names, indexed by month (0 = January). */
export const MONTH_ABBR = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** Full month names, indexed by month (0 = January). */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** First day of the week: 1 for Monday, 0 for Sunday. */
export type WeekStart = 0 | 1;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The local date key of a date or a time in ms. */
export function dateKey(date: Date | number): string {
  const d = typeof date === 'number' ? new Date(date) : date;
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** Today's local date key. */
export function todayKey(): string {
  return dateKey(new Date());
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * Whether a text is a date key of a real calendar day in the years 1000 to 9999. Plain arithmetic,
 * no Date: the walks over years of workouts ask this for every record.
 */
// The value of the ASCII digits of key from `from` up to `to`; -1 when one is not a digit.
function digitsAt(key: string, from: number, to: number): number {
  let value = 0;
  for (let i = from; i < to; i++) {
    const c = key.charCodeAt(i) - 48;
    if (c < 0 || c > 9) return -1;
    value = value * 10 + c;
  }
  return value;
}

// Read from the character codes: every list of workouts is filtered by its dates, day after day.
export function isCalendarKey(key: unknown): key is string {
  if (typeof key !== 'string' || key.length !== 10 || key.charCodeAt(4) !== 45 || key.charCodeAt(7) !== 45)
    return false;
  const year = digitsAt(key, 0, 4);
  const month = digitsAt(key, 5, 7);
  const day = digitsAt(key, 8, 10);
  if (year < 1000 || month < 1 || month > 12 || day < 1) return false;
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return day <= (month === 2 && leap ? 29 : (MONTH_DAYS[month - 1] as number));
}

/** The local noon of a date key; an invalid date when the key does not read as one. */
export function dateOfKey(key: string): Date {
  return new Date(`${key}T12:00:00`);
}

/** The document's first weekday: Sunday only when `weekStart` is exactly 0. */
export function weekStartDay(S: { weekStart?: unknown } | null | undefined): WeekStart {
  return S?.weekStart === 0 ? 0 : 1;
}

/** The seven weekday numbers in the order of a week that begins at `start`. */
export function weekdayOrder(start: number = 1): number[] {
  const order: number[] = [];
  for (let i = 0; i < 7; i++) order.push((start + i) % 7);
  return order;
}

/** The position of a weekday in a week that begins at `start` (0 for the first day). */
export function weekdayIndex(weekday: number, start: number = 1): number {
  return (((weekday - start) % 7) + 7) % 7;
}

/** Local noon of the first day of the week holding `key`. */
export function weekStartDate(key: string, start: number = 1): Date {
  const d = dateOfKey(key);
  // Moving by calendar days (not by 24-hour steps) keeps the result at noon across a DST change.
  d.setDate(d.getDate() - weekdayIndex(d.getDay(), start));
  return d;
}

// Counting weeks runs weekKey over every workout of a multi-year history. Calendar keys are worked
// out by plain arithmetic; for other texts the memo skips the Date work on keys seen before. It is
// emptied when full rather than trimmed, which is cheap and keeps it bounded.
const WEEK_MEMO_MAX = 20_000;
const weekMemo = new Map<string, string>();

// Sakamoto's offsets: the weekday of the first of each month, relative to the year's.
const MONTH_SHIFT = [0, 3, 2, 5, 0, 3, 5, 1, 4, 6, 2, 4];

/**
 * The week key of a calendar key by plain arithmetic (a calendar day has its weekday wherever the
 * phone is), or null when the key is not one or the week would begin before the year 1000, where
 * the Date path writes the year in fewer digits.
 */
function weekKeyOfCalendarKey(key: string, start: number): string | null {
  if (!Number.isInteger(start) || !isCalendarKey(key)) return null;
  const year = digitsAt(key, 0, 4);
  const month = digitsAt(key, 5, 7);
  const day = digitsAt(key, 8, 10);
  const y = month < 3 ? year - 1 : year;
  const weekday =
    (y +
      Math.floor(y / 4) -
      Math.floor(y / 100) +
      Math.floor(y / 400) +
      (MONTH_SHIFT[month - 1] as number) +
      day) %
    7;
  const first = day - weekdayIndex(weekday, start);
  if (first >= 1) return `${key.slice(0, 8)}${pad2(first)}`;
  if (month > 1) {
    const prev = month - 1;
    const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
    const days = prev === 2 && leap ? 29 : (MONTH_DAYS[prev - 1] as number);
    return `${key.slice(0, 5)}${pad2(prev)}-${pad2(days + first)}`;
  }
  if (year <= 1000) return null;
  return `${year - 1}-12-${pad2(31 + first)}`;
}

/** The week key (date key of the week's first day) of a date key. */
export function weekKey(key: string, start: number = 1): string {
  // Cheaper than a look in the memo.
  const plain = weekKeyOfCalendarKey(key, start);
  if (plain !== null) return plain;
  const memoKey = `${start}|${key}`;
  const hit = weekMemo.get(memoKey);
  if (hit !== undefined) return hit;
  const result = dateKey(weekStartDate(key, start));
  if (weekMemo.size >= WEEK_MEMO_MAX) weekMemo.clear();
  weekMemo.set(memoKey, result);
  return result;
}

/** The device's time zone name, "UTC" when the platform cannot tell. */
export function timeZoneName(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}
