// The gym reminder's records: the watched gyms and their limits, the hours in which the phone may
// nudge, what the native reminder is told about the user's day, and which equipment profile
// belongs to where the phone stands. Every record that goes to or comes from the plugin passes
// through here, so nothing malformed reaches either side.
import { translate } from '../../lib/i18n';
import { dateKey } from '../../model/dates';
import { dayNoteOf } from '../../model/dayNote';
import { isRecord } from '../../model/lenient';
import { readKey } from '../../store/files/localKeys';
import { forgottenPrefs } from '../../workout/forgotten/forgottenState';

export const GYM_KEY = 'gym_reminder_v1';
export const MAX_GYMS = 20;
export const RADIUS = Object.freeze({ min: 50, max: 500, default: 100 });
export const RADIUS_PRESETS = Object.freeze({ small: 75, medium: 120, large: 200 });
export const DEFAULT_WINDOW = Object.freeze({ from: '06:00', to: '22:00' });
export const NOTIFICATION_ID = 3000;

export interface Gym {
  id: string;
  name: string;
  address: string;
  lat: number;
  lng: number;
  /** Whole metres around the point that count as being there. */
  radius: number;
  /** The gym's own notice text; empty for the default. */
  text: string;
  off?: true;
  /** The equipment profile used at this gym. */
  equip?: string;
}

export interface GymWindow {
  from: string;
  to: string;
}

export interface GymReminderConfig {
  on: boolean;
  gyms: Gym[];
  window: GymWindow | null;
}

export interface LocationPermission {
  location?: string;
  background?: string;
  precise?: boolean;
  quick?: string;
}

export interface GymPosition {
  lat: number;
  lng: number;
  /** Metres, or null when the phone gave none. */
  accuracy: number | null;
}

export interface GymStatus {
  trainedOn: string;
  quietOn: string;
  activeSince: number;
  title: string;
  body: string;
  channel: string;
  scan: string;
  leaveGym: boolean;
  leftTitle: string;
  leftBody: string;
  leftFinish: string;
  leftKeep: string;
  channelId?: string;
}

/** The default notice text, also the placeholder of a gym's own text. */
export const DEFAULT_GYM_TEXT = 'Ready for your workout? 💪';

const ID_CHARS = '0123456789abcdefghijklmnopqrstuvwxyz';

function randomId(): string {
  let out = 'g';
  for (let i = 0; i < 8; i++) out += ID_CHARS[Math.floor(Math.random() * ID_CHARS.length)];
  return out;
}

const cut = (value: unknown, max: number): string =>
  typeof value === 'string' ? value.trim().slice(0, max) : '';
const round6 = (n: number): number => Math.round(n * 1e6) / 1e6;

/** Whole metres in 50..500; 100 for anything but a number. */
export function clampRadius(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return RADIUS.default;
  return Math.min(RADIUS.max, Math.max(RADIUS.min, Math.round(value)));
}

/** A real position: finite, in range, and not the null island a failed fix reports. */
export function validLatLng(lat: unknown, lng: unknown): boolean {
  return (
    typeof lat === 'number' &&
    typeof lng === 'number' &&
    Number.isFinite(lat) &&
    Number.isFinite(lng) &&
    lat >= -90 &&
    lat <= 90 &&
    lng >= -180 &&
    lng <= 180 &&
    !(lat === 0 && lng === 0)
  );
}

export function normGym(raw: unknown): Gym | null {
  if (!isRecord(raw)) return null;
  const lat = Number(raw.lat);
  const lng = Number(raw.lng);
  if (raw.lat === null || raw.lng === null || !validLatLng(lat, lng)) return null;
  const id = cut(raw.id, 40);
  const gym: Gym = {
    id: id === '' ? randomId() : id,
    name: cut(raw.name, 60),
    address: cut(raw.address, 160),
    lat: round6(lat),
    lng: round6(lng),
    radius: raw.radius === undefined ? RADIUS.default : clampRadius(raw.radius),
    text: cut(raw.text, 120),
  };
  if (raw.off === true) gym.off = true;
  const equip = cut(raw.equip, 40);
  if (equip !== '') gym.equip = equip;
  return gym;
}

const CLOCK = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** Minutes after midnight of "HH:MM", or null when malformed. */
export function minuteOf(time: unknown): number | null {
  const match = typeof time === 'string' ? CLOCK.exec(time) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

export function normWindow(raw: unknown): GymWindow | null {
  if (!isRecord(raw)) return null;
  const from = minuteOf(raw.from);
  const to = minuteOf(raw.to);
  if (from === null || to === null || from === to) return null;
  return { from: raw.from as string, to: raw.to as string };
}

export function normConfig(raw: unknown): GymReminderConfig {
  const record = isRecord(raw) ? raw : {};
  const gyms: Gym[] = [];
  const seen = new Set<string>();
  for (const entry of Array.isArray(record.gyms) ? record.gyms : []) {
    if (gyms.length >= MAX_GYMS) break;
    const gym = normGym(entry);
    if (!gym || seen.has(gym.id)) continue;
    seen.add(gym.id);
    gyms.push(gym);
  }
  return { on: record.on === true, gyms, window: normWindow(record.window) };
}

export function normPermission(raw: unknown): LocationPermission | null {
  if (!isRecord(raw)) return null;
  const out: LocationPermission = {};
  if (typeof raw.location === 'string') out.location = raw.location;
  if (typeof raw.background === 'string') out.background = raw.background;
  if (typeof raw.precise === 'boolean') out.precise = raw.precise;
  if (typeof raw.quick === 'string') out.quick = raw.quick;
  return out;
}

const EARTH_DIAMETER_M = 12_742_000;

/** Metres between two points along the earth's surface. */
export function distanceM(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return EARTH_DIAMETER_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

const ACCURACY_CAP_M = 50;

/** The equipment profile of the nearest gym the position is at, else null. */
export function equipAt(config: unknown, position: unknown, S: unknown): string | null {
  if (!isRecord(position) || !validLatLng(position.lat, position.lng)) return null;
  const here = { lat: position.lat as number, lng: position.lng as number };
  const list = isRecord(S) && Array.isArray(S.equipProfiles) ? S.equipProfiles : [];
  const profiles = new Set(
    list.flatMap((p) => (isRecord(p) && typeof p.id === 'string' && p.id ? [p.id] : [])),
  );
  const accuracy = Number(position.accuracy);
  const slack = Number.isFinite(accuracy) ? Math.min(ACCURACY_CAP_M, Math.max(0, accuracy)) : 0;
  let best: { equip: string; d: number } | null = null;
  for (const gym of normConfig(config).gyms) {
    if (!gym.equip || !profiles.has(gym.equip)) continue;
    const d = distanceM(here, gym);
    if (d <= gym.radius + slack && (!best || d < best.d)) best = { equip: gym.equip, d };
  }
  return best?.equip ?? null;
}

interface KeyReader {
  getItem(key: string): string | null;
}

const deviceKeys: KeyReader = { getItem: (key) => readKey(key) };

/** The switch this device keeps under `gym_reminder_v1`; the gyms live in the plugin. */
export function readGymConfig(keys: KeyReader = deviceKeys): GymReminderConfig {
  let stored: unknown = null;
  try {
    stored = JSON.parse(keys.getItem(GYM_KEY) ?? 'null');
  } catch {
    stored = null;
  }
  return { on: isRecord(stored) && stored.on === true, gyms: [], window: null };
}

function readForgotten(): { leaveGym: boolean | null; graceMin: number } | null {
  try {
    return forgottenPrefs();
  } catch {
    return null;
  }
}

/** The latest day among the finished workouts, compared as text; empty when there is none. */
function lastTrainedDay(S: Record<string, unknown>): string {
  let last = '';
  for (const workout of Array.isArray(S.workouts) ? S.workouts : []) {
    if (isRecord(workout) && typeof workout.d === 'string' && workout.d > last) last = workout.d;
  }
  return last;
}

function activeSince(active: unknown): number {
  if (!isRecord(active) || active.editingWorkoutId || active.backfill) return 0;
  const start = Number(active.start);
  return Number.isFinite(start) && start > 0 ? start : 0;
}

/** What the plugin needs to decide whether to nudge, with its texts in the current language. */
export function statusOf(S: unknown, now: number = Date.now()): GymStatus {
  const prefs = readForgotten();
  const doc = isRecord(S) ? S : {};
  const today = dateKey(new Date(now));
  return {
    trainedOn: lastTrainedDay(doc),
    quietOn: dayNoteOf(doc, today) ? today : '',
    activeSince: activeSince(doc.active),
    title: translate('Gym spotted'),
    body: translate(/* keys: DEFAULT_GYM_TEXT */ DEFAULT_GYM_TEXT),
    channel: translate('Gym reminder'),
    scan: translate('Checking if you made it to the gym'),
    leaveGym: prefs?.leaveGym !== false,
    leftTitle: translate('Looks like you left the gym'),
    leftBody: translate(
      'Finish the workout now? Otherwise it ends by itself in {0} minutes.',
      prefs ? prefs.graceMin : 5,
    ),
    leftFinish: translate('Finish now'),
    leftKeep: translate('Keep going'),
  };
}
