// Body weight: one record per calendar day holding every weigh-in of that date, plus the day
// value derived from them by the user's rule. This module holds the records, their clocks and ids
// and the readers; bodyweightDays.ts changes and merges days.

import { finiteOr, isFilledText, positive, toNumber } from './bodyValues';
import { dateKey, todayKey } from './dates';
import { isRecord, isSafeKey, roundTo } from './lenient';

export type BwDailyMode = 'first' | 'avg' | 'last';

/** The day-value rules, in the order the settings offer them ("Morning (first)", "Average", "Last"). */
const BW_DAILY_MODES: readonly BwDailyMode[] = ['first', 'avg', 'last'];

/** Id of the reading that stands for a day stored in the older single-value form. */
export const LEGACY_READING_ID = '0';

/** Clock offered for a new reading of a past day that has no clock of its own. */
export const DEFAULT_WEIGH_IN_TIME = '08:00';

/** One body-weight reading of a day. */
export interface WeighIn {
  /** Unique within the day. */
  id: string;
  /** "HH:MM", or null when the time of day is unknown. */
  at: string | null;
  /** In the document's weight unit, 1 decimal. */
  w: number;
  /** Stamp of the reading's last change (ms). */
  t?: number;
  /** Origin of an imported reading: "hc", "ah" or "import"; manual readings have none. */
  src?: string;
  /** Id of the source record of an imported reading. */
  sid?: string;
}

/** One day of the document's `bodyweight` list (one per date, sorted by date). */
export interface BodyweightDay {
  d: string;
  /** The day value, derived from `ins` by the `bwDaily` rule. */
  w: number;
  /** Stamp of the day's last change, never below its readings' and `gone` stamps. */
  t: number;
  /** The readings in reading order; absent on a day stored in the older single-value form. */
  ins?: WeighIn[];
  /** Present only while every reading has a source: then the first reading's. */
  src?: string;
  /** Reading id to the stamp of its deletion. */
  gone?: Record<string, number>;
}

/** The part of the user document these rules read and change. */
export interface BodyweightDoc {
  bodyweight?: BodyweightDay[];
  bwDaily?: string;
}

export function bwDailyMode(S: BodyweightDoc): BwDailyMode {
  const mode = (S as { bwDaily?: unknown } | null)?.bwDaily;
  return BW_DAILY_MODES.includes(mode as BwDailyMode) ? (mode as BwDailyMode) : 'first';
}

const CLOCK = /^(\d{1,2}):(\d{2})/;

/** "HH:MM" or null. Seconds and anything else after the minutes are ignored. */
export function normalizeClock(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const match = CLOCK.exec(String(value).trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  return `${match[1].padStart(2, '0')}:${match[2]}`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Local "HH:MM" of a time. */
export function clockOf(ms: number): string {
  const date = new Date(ms);
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** Ms of a local date and clock; 12:00 when the clock is missing or invalid. */
export function clockToMs(d: string, clock?: unknown): number {
  const [year, month, day] = String(d).split('-');
  const clean = normalizeClock(clock) ?? '12:00';
  const [hours, minutes] = clean.split(':').map(Number);
  const monthNo = month === undefined || month === '' ? 1 : Number(month);
  const dayNo = day === undefined || day === '' ? 1 : Number(day);
  return new Date(Number(year), monthNo - 1, dayNo, hours, minutes).getTime();
}

/** Where a 32-bit FNV-1a hash starts. */
export const FNV_START = 2166136261;

/**
 * The FNV-1a hash fed with one UTF-16 code unit, its 32 bits as a signed number: a long run of
 * steps then stays in small integers; `>>> 0` gives the hash.
 */
export const fnvChar = (hash: number, code: number): number => Math.imul(hash ^ code, 16777619);

/** The FNV-1a hash fed with a text's UTF-16 code units, signed as fnvChar gives it. */
export function fnvText(hash: number, text: string): number {
  let h = hash;
  for (let i = 0; i < text.length; i++) h = fnvChar(h, text.charCodeAt(i));
  return h;
}

/** Short text id of a text: 32-bit FNV-1a over its UTF-16 code units, in base 36. */
export function hashId(text: string): string {
  return (fnvText(FNV_START, String(text)) >>> 0).toString(36);
}

/** Six random base-36 characters, then the last three of the time: short, and unique within a day. */
export function newReadingId(now: number = Date.now()): string {
  let random = '';
  while (random.length < 6) random += Math.random().toString(36).slice(2);
  return random.slice(0, 6) + Math.trunc(now).toString(36).slice(-3);
}

/** A reading id as text, or null. Ids become keys of `gone`, so they must be safe keys. */
export function readingIdOf(value: unknown): string | null {
  let id: string;
  if (typeof value === 'string') id = value;
  else if (typeof value === 'number' && Number.isFinite(value)) id = String(value);
  else return null;
  return id !== '' && isSafeKey(id) ? id : null;
}

const stampOf = (reading: { t?: number }) => reading.t ?? 0;

/** A checked copy of a reading, or null when it is not a record, has no id or no positive weight. */
export function normalizeReading(raw: unknown): WeighIn | null {
  if (!isRecord(raw)) return null;
  const id = readingIdOf(raw.id);
  const w = positive(raw.w);
  if (id === null || Number.isNaN(w)) return null;
  const reading = { ...raw, id, at: normalizeClock(raw.at), w } as WeighIn;
  if (raw.t === undefined) delete reading.t;
  else reading.t = finiteOr(raw.t, 0);
  return reading;
}

/**
 * Reading order: by clock (no clock first), equal clocks by stamp, then by id, so that readings
 * two devices took at one moment stand in one order whichever copy they came from.
 */
export function readingOrder(a: WeighIn, b: WeighIn): number {
  const clockA = a.at ?? '';
  const clockB = b.at ?? '';
  if (clockA !== clockB) return clockA < clockB ? -1 : 1;
  const byStamp = stampOf(a) - stampOf(b);
  if (byStamp !== 0) return byStamp;
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

/** The valid readings of a day in reading order; a single-value day reads as one reading. */
export function dayReadings(day: unknown): WeighIn[] {
  if (!isRecord(day)) return [];
  if (Array.isArray(day.ins)) {
    const readings: WeighIn[] = [];
    for (const raw of day.ins) {
      const reading = normalizeReading(raw);
      if (reading) readings.push(reading);
    }
    return readings.sort(readingOrder);
  }
  const w = positive(day.w);
  if (Number.isNaN(w)) return [];
  const t = finiteOr(day.t, 0);
  const onItsDate = t > 0 && dateKey(t) === day.d;
  const reading: WeighIn = { id: LEGACY_READING_ID, at: onItsDate ? clockOf(t) : null, w, t };
  if (isFilledText(day.src)) reading.src = day.src as string;
  return [reading];
}

/** The day value of readings in reading order, or null when none has a weight. */
export function dayValue(readings: readonly WeighIn[], mode: string): number | null {
  const weighed = readings.filter((r) => !Number.isNaN(positive(r.w)));
  if (weighed.length === 0) return null;
  if (mode === 'last') return weighed[weighed.length - 1].w;
  if (mode === 'avg') return roundTo(weighed.reduce((sum, r) => sum + r.w, 0) / weighed.length, 2);
  return weighed[0].w;
}

/** The newest stamp of a day's readings and deletion marks, 0 when none. */
export function dayStamp(day: unknown): number {
  let newest = 0;
  for (const reading of dayReadings(day)) newest = Math.max(newest, stampOf(reading));
  if (isRecord(day) && isRecord(day.gone)) {
    for (const [id, value] of Object.entries(day.gone)) {
      const stamp = toNumber(value);
      if (isSafeKey(id) && Number.isFinite(stamp)) newest = Math.max(newest, stamp);
    }
  }
  return newest;
}
/** Every reading of every day with its date, by date and then reading order. */
export function allWeighIns(days: unknown): Array<WeighIn & { d: string }> {
  if (!Array.isArray(days)) return [];
  const all: Array<WeighIn & { d: string }> = [];
  for (const day of days) {
    if (!isRecord(day) || typeof day.d !== 'string' || day.d === '') continue;
    const d = day.d;
    for (const reading of dayReadings(day)) all.push({ ...reading, d });
  }
  return all.sort((a, b) => (a.d < b.d ? -1 : a.d > b.d ? 1 : readingOrder(a, b)));
}

/** The clock to offer for a new reading: now for today, else the day's first clock or 08:00. */
export function defaultWeighInTime(
  S: BodyweightDoc,
  d: string,
  today: string = todayKey(),
  now: number = Date.now(),
): string {
  if (d === today) return clockOf(now);
  const list = S.bodyweight as unknown;
  const day = Array.isArray(list) ? list.find((x) => isRecord(x) && x.d === d) : undefined;
  const first = dayReadings(day)[0];
  return first?.at ?? DEFAULT_WEIGH_IN_TIME;
}

/** A reading's clock, or the empty text. */
export function readingClockText(reading: unknown): string {
  return (isRecord(reading) ? normalizeClock(reading.at) : null) ?? '';
}
