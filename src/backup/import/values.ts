// Readers of single values in imported files: numbers written in the file's own number format,
// effort ratings, dates in the layouts other apps write, durations and distances.

export const MAX_SET_WEIGHT_KG = 2000;
export const MAX_REPS = 1000;
export const MAX_DISTANCE_KM = 1000;
export const MAX_SET_MINUTES = 1440;
export const MAX_BODYWEIGHT_KG = 650;

export type DecimalMark = '.' | ',';
export type DateOrder = 'dmy' | 'mdy';

const MONTH_ABBREVIATIONS: Readonly<Record<string, number>> = Object.assign(
  Object.create(null) as Record<string, number>,
  {
    jan: 1,
    janv: 1,
    ene: 1,
    gen: 1,
    feb: 2,
    fevr: 2,
    fev: 2,
    mar: 3,
    mars: 3,
    mrz: 3,
    maart: 3,
    mrt: 3,
    apr: 4,
    avri: 4,
    avr: 4,
    abr: 4,
    may: 5,
    mai: 5,
    mei: 5,
    mag: 5,
    jun: 6,
    juin: 6,
    giu: 6,
    jul: 7,
    juil: 7,
    lug: 7,
    aug: 8,
    aout: 8,
    ago: 8,
    sep: 9,
    sept: 9,
    set: 9,
    oct: 10,
    octo: 10,
    okt: 10,
    out: 10,
    ott: 10,
    nov: 11,
    nove: 11,
    dec: 12,
    dece: 12,
    dic: 12,
    dez: 12,
  },
);

const DISTANCE_UNITS_KM: Readonly<Record<string, number>> = Object.assign(
  Object.create(null) as Record<string, number>,
  { m: 0.001, km: 1, cm: 0.00001, in: 0.0000254, ft: 0.0003048, yd: 0.0009144, mi: 1.609344 },
);

// Digits with the marks that may sit between them: "," and "." before a digit, and the grouping
// spaces and apostrophe only before a group of exactly three digits (so "80 kg" stops at 80).
const NUMBER_START =
  /^[+-]?(?:[0-9]|[.,](?=[0-9])|[ \u00a0\u202f'](?=[0-9]{3}(?![0-9])))+(?:[eE][+-]?[0-9]+)?/;

// Most cells are plain numbers and need none of the mark rules: up to 15 digits, with an optional
// leading minus, and for PLAIN_POINT one "." and up to 15 more digits. A scan of the character
// codes tells them apart faster than a pattern, which counts when a file has 100,000 number cells.
const NOT_PLAIN = 0;
export const PLAIN_INTEGER = 1;
export const PLAIN_POINT = 2;

/** PLAIN_INTEGER for up to 15 digits with an optional minus, PLAIN_POINT for such digits around one ".", else 0. */
export function plainShape(s: string): number {
  const n = s.length;
  let i = n > 0 && s.charCodeAt(0) === 45 ? 1 : 0;
  const first = i;
  let point = -1;
  for (; i < n; i++) {
    const c = s.charCodeAt(i);
    if (c >= 48 && c <= 57) continue;
    if (c !== 46 || point >= 0) return NOT_PLAIN;
    point = i;
  }
  if (point < 0) return n - first >= 1 && n - first <= 15 ? PLAIN_INTEGER : NOT_PLAIN;
  const whole = point - first;
  const fraction = n - point - 1;
  return whole >= 1 && whole <= 15 && fraction >= 1 && fraction <= 15 ? PLAIN_POINT : NOT_PLAIN;
}

// A value that is no number, spelled as programs write it (NaN, Infinity, inf, ∞), with a sign
// where a number may have one and anything after the word ignored as after a number.
const NOT_FINITE_START = /^[+-]?(?:nan|inf(?:inity)?|∞)(?![a-z])/i;

/**
 * The number at the start of a cell, read by the file's decimal mark: with both "," and "." the
 * last is the decimal mark, a mark found twice groups thousands, and a lone mark before exactly
 * three digits groups when the file's decimal mark is the other one. 0 when nothing reads, and
 * also for a value that is not finite.
 */
export function importNumber(text: unknown, mark: DecimalMark = '.'): number {
  const value = readNumber(text, mark);
  return Number.isFinite(value) ? value : 0;
}

/**
 * `importNumber`, except that a cell that spells a value that is not finite (NaN, Infinity, a
 * number too large for a double such as 1e999) reads as NaN: such a cell holds no value to
 * believe, where an empty cell or one without digits is simply no number (0).
 */
export function readNumber(text: unknown, mark: DecimalMark = '.'): number {
  const s = typeof text === 'string' ? text.trim() : typeof text === 'number' ? String(text) : '';
  const shape = plainShape(s);
  if (shape === PLAIN_INTEGER || (mark === '.' && shape === PLAIN_POINT)) return Number(s);
  const m = NUMBER_START.exec(s);
  if (!m) return NOT_FINITE_START.test(s) ? Number.NaN : 0;
  let body = m[0];
  let exponent = '';
  const e = /[eE][+-]?[0-9]+$/.exec(body);
  if (e) {
    exponent = e[0];
    body = body.slice(0, e.index);
  }
  body = body.replace(/[ \u00a0\u202f']/g, '');
  const commas = body.split(',').length - 1;
  const points = body.split('.').length - 1;
  let decimal: string | null = null;
  if (commas > 0 && points > 0) decimal = body.lastIndexOf(',') > body.lastIndexOf('.') ? ',' : '.';
  else if (commas === 1 || points === 1) {
    const lone = commas === 1 ? ',' : '.';
    const after = body.length - body.indexOf(lone) - 1;
    decimal = after === 3 && mark !== lone ? null : lone;
  }
  let plain = '';
  for (const ch of body) {
    if (ch === ',' || ch === '.') {
      if (ch === decimal) plain += '.';
    } else plain += ch;
  }
  const value = Number(plain + exponent);
  return Number.isFinite(value) ? value : Number.NaN;
}

/** What one number cell says of the file's decimal mark: 1 for ",", -1 for ".", 0 for nothing. */
export function decimalEvidence(raw: string): number {
  if (raw === '') return 0;
  const shape = plainShape(raw);
  if (shape === PLAIN_INTEGER) return 0;
  if (shape === PLAIN_POINT) return raw.length - raw.indexOf('.') - 1 !== 3 ? -1 : 0;
  const m = NUMBER_START.exec(raw.trim());
  if (!m) return 0;
  const body = m[0].replace(/[ \u00a0\u202f']/g, '');
  const c = body.split(',').length - 1;
  const p = body.split('.').length - 1;
  if (c > 0 && p > 0) return body.lastIndexOf(',') > body.lastIndexOf('.') ? 1 : -1;
  if (c > 1) return -1;
  if (p > 1) return 1;
  if (c === 1 && body.length - body.indexOf(',') - 1 !== 3) return 1;
  if (p === 1 && body.length - body.indexOf('.') - 1 !== 3) return -1;
  return 0;
}

/** The mark of a sum of evidence; undecided, "," for a ";" file, else ".". */
export function decimalMarkOf(evidence: number, delimiter: string): DecimalMark {
  if (evidence > 0) return ',';
  if (evidence < 0) return '.';
  return delimiter === ';' ? ',' : '.';
}

/** The decimal mark the file's number cells show; undecided, "," for a ";" file, else ".". */
export function fileDecimalMark(cells: Iterable<string>, delimiter: string): DecimalMark {
  let evidence = 0;
  for (const raw of cells) evidence += decimalEvidence(raw);
  return decimalMarkOf(evidence, delimiter);
}

export function importEffort(text: unknown, zeroAllowed: boolean, mark: DecimalMark = '.'): number | null {
  const s = typeof text === 'string' ? text.trim() : '';
  if (!s) return null;
  const value = readNumber(s, mark);
  if (!Number.isFinite(value) || value < 0 || (value === 0 && !zeroAllowed)) return null;
  return Math.min(10, Math.round(value * 100) / 100);
}

export interface ImportDate {
  d: string;
  t: number | null;
}

export function timeOfDayMs(hour: string | undefined, minute: string | undefined): number | null {
  if (hour === undefined) return null;
  const h = Number.parseInt(hour, 10);
  const m = Number.parseInt(minute ?? '', 10);
  return (Number.isFinite(h) ? h : 0) * 3_600_000 + (Number.isFinite(m) ? m : 0) * 60_000;
}

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

let tomorrowFor = Number.NaN;
let tomorrowKey = '';

// The latest date an import believes, worked out again only when the minute changes.
function latestDateKey(): string {
  const minute = Math.floor(Date.now() / 60_000);
  if (minute !== tomorrowFor) {
    const now = new Date();
    const t = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    tomorrowKey = `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}`;
    tomorrowFor = minute;
  }
  return tomorrowKey;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

export function makeImportDate(
  year: number,
  month: number,
  day: number,
  hour?: string,
  minute?: string,
): ImportDate | null {
  if (!(year >= 1900 && year <= 9999) || !(month >= 1 && month <= 12) || !(day >= 1)) return null;
  if (day > daysInMonth(year, month)) return null;
  if (hour !== undefined && (Number(hour) > 23 || Number(minute ?? 0) > 59)) return null;
  const d = `${year}-${pad(month)}-${pad(day)}`;
  if (d > latestDateKey()) return null;
  return { d, t: timeOfDayMs(hour, minute) };
}

export function monthFromName(word: unknown): number | null {
  if (typeof word !== 'string') return null;
  const w = word
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
  for (const key of [w, w.slice(0, 4), w.slice(0, 3)]) {
    const n = MONTH_ABBREVIATIONS[key];
    if (n !== undefined) return n;
  }
  return null;
}

const TIME = String.raw`(\d{1,2}):(\d{2})`;
const YEAR_FIRST = new RegExp(String.raw`^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[T ]${TIME})?`);
const DAY_WORD = new RegExp(String.raw`^(\d{1,2})\s+(\p{L}{3,})\.?\s+(\d{4})(?:,?\s+${TIME})?`, 'u');
const WORD_DAY = new RegExp(String.raw`^(\p{L}{3,})\.?\s+(\d{1,2}),?\s+(\d{4})(?:,?\s+${TIME})?`, 'u');
const NUMERIC = new RegExp(String.raw`^(\d{1,2})[/.](\d{1,2})[/.](\d{4})(?:[,\s]+${TIME})?`);

/** Which order a numeric date allows: only day first, only month first, or either. */
function numericDateOrder(text: string): DateOrder | 'either' | null {
  const m = NUMERIC.exec(text.trim());
  if (!m) return null;
  const a = Number(m[1]);
  const b = Number(m[2]);
  if (a > 12) return 'dmy';
  if (b > 12) return 'mdy';
  return 'either';
}

/**
 * Month first for the whole file when some numeric date can only be month first and none can
 * only be day first; otherwise null, each date then read day first unless a number rules it out.
 */
export function fileDateOrder(cells: Iterable<string>): DateOrder | null {
  let monthFirst = false;
  for (const cell of cells) {
    const order = numericDateOrder(cell);
    if (order === 'dmy') return null;
    if (order === 'mdy') monthFirst = true;
  }
  return monthFirst ? 'mdy' : null;
}

export function parseImportDate(text: unknown, order: DateOrder | null = null): ImportDate | null {
  if (typeof text !== 'string') return null;
  const s = text.trim();
  let m = YEAR_FIRST.exec(s);
  if (m) return makeImportDate(Number(m[1]), Number(m[2]), Number(m[3]), m[4], m[5]);
  m = DAY_WORD.exec(s);
  if (m) {
    const month = monthFromName(m[2]);
    if (month !== null) return makeImportDate(Number(m[3]), month, Number(m[1]), m[4], m[5]);
  }
  m = WORD_DAY.exec(s);
  if (m) {
    const month = monthFromName(m[1]);
    if (month !== null) return makeImportDate(Number(m[3]), month, Number(m[2]), m[4], m[5]);
  }
  m = NUMERIC.exec(s);
  if (m) {
    const a = Number(m[1]);
    const b = Number(m[2]);
    let day = a;
    let month = b;
    if (a > 12) {
      day = a;
      month = b;
    } else if (b > 12 || order === 'mdy') {
      day = b;
      month = a;
    }
    return makeImportDate(Number(m[3]), month, day, m[4], m[5]);
  }
  return null;
}

function dayNumber(key: string): number {
  const [y, m, d] = key.split('-').map(Number);
  return Date.UTC(y ?? 0, (m ?? 1) - 1, d ?? 1) / 86_400_000;
}

export function nextDayOffset(first: string, later: string): number {
  return dayNumber(later) - dayNumber(first) === 1 ? 1 : 0;
}

/** Seconds of a clock reading; 0 for a text that is none, NaN for hours too many to hold. */
export function clockSeconds(text: unknown): number {
  const s = typeof text === 'string' ? text.trim() : '';
  const m = /^(\d+):(\d{1,2})(?::(\d{1,2}))?$/.exec(s);
  if (!m) return 0;
  const seconds =
    m[3] !== undefined
      ? Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3])
      : Number(m[1]) * 60 + Number(m[2]);
  return Number.isFinite(seconds) ? seconds : Number.NaN;
}

function round1(n: number): number {
  return Math.round(n * 10) / 10;
}

/**
 * Minutes of a duration: a clock reading, hours and minutes, or a number of minutes. 0 for an
 * empty text; NaN when the text spells a value that is not finite ("Infinity:00", "NaN") or one
 * too large to hold, which holds no duration to believe.
 */
export function durationMinutes(text: unknown, mark: DecimalMark = '.'): number {
  const s = typeof text === 'string' ? text.trim() : '';
  if (!s) return 0;
  let minutes: number;
  if (s.includes(':')) {
    const parts = s.split(':').map((p) => {
      const n = Number.parseInt(p, 10);
      if (!Number.isNaN(n)) return n;
      return NOT_FINITE_START.test(p.trim()) ? Number.NaN : 0;
    });
    const sec =
      parts.length === 3
        ? (parts[0] ?? 0) * 3600 + (parts[1] ?? 0) * 60 + (parts[2] ?? 0)
        : (parts[0] ?? 0) * 60 + (parts[1] ?? 0);
    minutes = round1(sec / 60);
  } else {
    const h = /(\d+)\s*h/i.exec(s);
    const m = /(\d+)\s*m/i.exec(s);
    minutes = h || m ? (h ? Number(h[1]) * 60 : 0) + (m ? Number(m[1]) : 0) : round1(readNumber(s, mark));
  }
  return Number.isFinite(minutes) ? minutes : Number.NaN;
}

export function distanceKm(value: unknown, unit: unknown, mark: DecimalMark = '.'): number {
  return importNumber(value, mark) * distanceFactor(unit);
}

/** The kilometres in one of a distance unit; a missing or unknown unit is km. */
export function distanceFactor(unit: unknown): number {
  if (unit === '') return 1;
  const key = typeof unit === 'string' ? unit.trim().toLowerCase() : '';
  return DISTANCE_UNITS_KM[key || 'km'] ?? 1;
}

export function unescapeHevyNote(text: unknown): string {
  return typeof text === 'string' ? text.replace(/\\r\\n|\\n/g, '\n') : '';
}

export function inDateRange(d: string, from?: string | null, to?: string | null): boolean {
  if (from && d < from) return false;
  if (to && d > to) return false;
  return true;
}
