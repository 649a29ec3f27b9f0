// Check-in reminders: per body item (weight, photos, blood pressure, measurements) how often it is
// due, counted from what was last recorded; on a day when anything is due one notice lists it all.

import { dayPhotoList } from '../body/dayPhotos';
import { translate } from '../lib/i18n';
import { workoutMediaRefs } from '../lib/media/mediaRef';
import { dateKey, isCalendarKey } from '../model/dates';
import { isRecord, isSafeKey } from '../model/lenient';
import { measurementField } from '../model/measurementFields';
import { measurementValue } from '../model/measurements';
import type { LocalNotice } from '../platform/localNotifications';

interface CheckinItem {
  every: number;
  since?: string;
}

export interface CheckinReminderSettings {
  on: boolean;
  time: string;
  tz?: string;
  items: Record<string, CheckinItem>;
}

type CheckinKind = 'measure' | 'photos' | 'both';

const CHECKIN_DEFAULT_TIME = '07:30';
export const CHECKIN_EVERY_CHOICES: readonly number[] = [7, 14, 28];
const EVERY_MAX = 90;
const HORIZON_DAYS = 60;
const CHECKIN_FIRST_ID = 4000;

const CHECKIN_TEXTS = Object.freeze({
  title: 'Check-in time',
  measure: 'Your check-in is due. A few numbers, two minutes, then on with your day.',
  photos: 'Progress photo day. Same spot, same light, same proud face.',
  both: 'Check-in and progress photo are due. Five minutes, tops.',
});

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const noTranslation = (text: string) => text;

function cleanItems(value: unknown): Record<string, CheckinItem> {
  const out: Record<string, CheckinItem> = {};
  if (!isRecord(value)) return out;
  for (const [key, raw] of Object.entries(value)) {
    if (key === '' || !isSafeKey(key) || !isRecord(raw)) continue;
    const every = typeof raw.every === 'number' && Number.isFinite(raw.every) ? Math.round(raw.every) : 0;
    if (every < 1) continue;
    const item: CheckinItem = { every: Math.min(every, EVERY_MAX) };
    if (isCalendarKey(raw.since)) item.since = raw.since;
    out[key] = item;
  }
  return out;
}

/** The document's check-in settings made safe: off, "07:30" and no items when malformed. */
export function checkinSettings(S: unknown): CheckinReminderSettings {
  const raw = isRecord(S) && isRecord(S.checkinReminder) ? S.checkinReminder : {};
  const out: CheckinReminderSettings = {
    on: raw.on === true,
    time: typeof raw.time === 'string' && TIME.test(raw.time) ? raw.time : CHECKIN_DEFAULT_TIME,
    items: cleanItems(raw.items),
  };
  if (typeof raw.tz === 'string' && raw.tz !== '') out.tz = raw.tz;
  return out;
}

/** The settings with the change's fields applied; `items` is replaced whole when given. */
export function mergeCheckinSettings(
  S: unknown,
  change: Partial<CheckinReminderSettings>,
): CheckinReminderSettings {
  const current = checkinSettings(S);
  return checkinSettings({
    checkinReminder: { ...current, ...change, items: change.items ?? current.items },
  });
}

const validDay = (d: unknown): d is string => isCalendarKey(d);

/** Every date on which the item was recorded, unsorted. */
function recordedDates(S: unknown, key: string): string[] {
  const doc = isRecord(S) ? S : {};
  const out: string[] = [];
  if (key === 'weight') {
    for (const day of Array.isArray(doc.bodyweight) ? doc.bodyweight : []) {
      if (isRecord(day) && typeof day.w === 'number' && day.w > 0 && validDay(day.d)) out.push(day.d);
    }
    return out;
  }
  if (key === 'photos') {
    for (const photo of dayPhotoList(S)) if (validDay(photo.d)) out.push(photo.d);
    for (const workout of Array.isArray(doc.workouts) ? doc.workouts : []) {
      if (!isRecord(workout) || !validDay(workout.d) || !Array.isArray(workout.media)) continue;
      if (workoutMediaRefs(workout, Number.POSITIVE_INFINITY).some((m) => m.kind === 'image'))
        out.push(workout.d);
    }
    return out;
  }
  const field = key === 'pair:bp' ? 'bpSys' : key;
  for (const entry of Array.isArray(doc.measurements) ? doc.measurements : []) {
    if (isRecord(entry) && validDay(entry.d) && measurementValue(entry, field) !== null) out.push(entry.d);
  }
  return out;
}

/** The latest date not after the bound on which the item was recorded, or null. */
export function lastCheckinDate(S: unknown, key: string, upTo = '9999-12-31'): string | null {
  let last: string | null = null;
  for (const d of recordedDates(S, key)) if (d <= upTo && (last === null || d > last)) last = d;
  return last;
}

const dayNumber = (date: string) => Math.round(Date.parse(`${date}T12:00:00Z`) / 86_400_000);

/** Whether the item falls due on the date: `every` days after the start, then every 3 days (or sooner). */
export function checkinItemDue(item: CheckinItem, last: string | null, date: string): boolean {
  const since = item.since ?? null;
  const start = last !== null && (since === null || last > since) ? last : (since ?? last);
  if (start === null) return true;
  const days = dayNumber(date) - dayNumber(start);
  if (days < item.every) return false;
  return (days - item.every) % Math.min(item.every, 3) === 0;
}

/** The latest of the sorted dates not after the bound. */
function latestUpTo(sorted: readonly string[], bound: string): string | null {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((sorted[mid] as string) <= bound) lo = mid + 1;
    else hi = mid;
  }
  return lo > 0 ? (sorted[lo - 1] as string) : null;
}

/** For each item, a reader of its last recorded date up to a bound; the document is read once. */
function lastDateReaders(S: unknown, keys: readonly string[]): Map<string, (bound: string) => string | null> {
  const readers = new Map<string, (bound: string) => string | null>();
  for (const key of keys) {
    const sorted = recordedDates(S, key).sort();
    readers.set(key, (bound) => latestUpTo(sorted, bound));
  }
  return readers;
}

function dueWith(
  settings: CheckinReminderSettings,
  readers: Map<string, (bound: string) => string | null>,
  date: string,
): string[] {
  const out: string[] = [];
  for (const [key, item] of Object.entries(settings.items)) {
    if (checkinItemDue(item, readers.get(key)?.(date) ?? null, date)) out.push(key);
  }
  return out;
}

/** The keys of the items due on the date, in the order of `items`; none while check-ins are off. */
export function dueCheckinItems(S: unknown, date: string): string[] {
  const settings = checkinSettings(S);
  if (!settings.on) return [];
  return dueWith(settings, lastDateReaders(S, Object.keys(settings.items)), date);
}

export function checkinKindOf(keys: readonly string[]): CheckinKind | null {
  if (keys.length === 0) return null;
  const photos = keys.includes('photos');
  if (photos && keys.length > 1) return 'both';
  return photos ? 'photos' : 'measure';
}

function customName(S: unknown, id: string): string | null {
  const list = isRecord(S) && Array.isArray(S.customMeasurements) ? S.customMeasurements : [];
  for (const item of list) {
    if (isRecord(item) && String(item.id) === id && typeof item.name === 'string' && item.name.trim() !== '')
      return item.name.trim();
  }
  return null;
}

/** The item's name; null for a custom measurement that is gone or an unknown key. */
export function checkinItemLabel(
  S: unknown,
  key: string,
  t: (text: string) => string = translate,
): string | null {
  if (key === 'weight') return t('Body weight');
  if (key === 'photos') return t('Progress photo');
  if (key === 'pair:bp') return t('Blood pressure');
  if (key.startsWith('other:')) return customName(S, key.slice(6));
  const field = measurementField(key);
  return field ? t(field.label) : null;
}

/** The labels of the keys that have one, joined with ", " and closed with "."; empty when none. */
export function checkinItemNames(
  S: unknown,
  keys: readonly string[],
  t: (text: string) => string = translate,
): string {
  const names = keys.flatMap((key) => checkinItemLabel(S, key, t) ?? []);
  return names.length > 0 ? `${names.join(', ')}.` : '';
}

/** The check-in notices of the next 60 days. */
export function checkinNotices(
  S: unknown,
  {
    now = Date.now(),
    t = noTranslation,
    names,
  }: { now?: number; t?: (text: string) => string; names?: (keys: string[]) => string } = {},
): LocalNotice[] {
  const settings = checkinSettings(S);
  const keys = Object.keys(settings.items);
  if (!settings.on || keys.length === 0) return [];
  const [hours, minutes] = settings.time.split(':').map(Number) as [number, number];
  const readers = lastDateReaders(S, keys);
  const out: LocalNotice[] = [];
  const today = new Date(now);
  for (let d = 0; d < HORIZON_DAYS; d++) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + d, 12);
    const date = dateKey(day);
    const due = dueWith(settings, readers, date);
    const kind = checkinKindOf(due);
    if (!kind) continue;
    const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, 0, 0);
    if (at.getTime() <= now) continue;
    const list = names ? names(due) : '';
    out.push({
      id: CHECKIN_FIRST_ID + d,
      title: t(CHECKIN_TEXTS.title),
      body: list ? `${t(CHECKIN_TEXTS[kind])} ${list}` : t(CHECKIN_TEXTS[kind]),
      schedule: { at, allowWhileIdle: true },
    });
  }
  return out;
}
