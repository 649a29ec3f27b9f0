// The watch's settings and status on this device: what the user chose for the watch, what the
// watch app last reported, when a watch was last heard from, and whether a Garmin watch is linked.
// Every value is normalised on read and on save; storage errors read as the defaults.
import { isRecord } from '../../model/lenient';
import { readJsonKey, readKey, removeKey, writeKey } from '../../store/files/localKeys';

const WATCH_PREFS_KEY = 'gym_watch_v1';
const WATCH_STATUS_KEY = 'gym_watch_status_v1';
const GARMIN_LINK_KEY = 'gym_garmin_link_v1';
const WATCH_HEARD_KEY = 'gym_watch_heard';

export interface WatchShow {
  clip: boolean;
  hr: boolean;
  last: boolean;
  kcal: boolean;
  next: boolean;
  zones: boolean;
  rest: 'ring' | 'plain';
}

export interface WatchPrefs {
  enabled: boolean;
  autoShow: boolean;
  restHaptics: boolean;
  crown: 'reps' | 'weight';
  show: WatchShow;
}

export interface WatchPrefsPatch extends Partial<Omit<WatchPrefs, 'show'>> {
  show?: Partial<WatchShow>;
}

export interface WatchStatusReport {
  health: 'on' | 'off' | 'denied' | null;
  version: string | null;
  at: number;
}

function normalShow(value: unknown): WatchShow {
  const raw = isRecord(value) ? value : {};
  const flag = (key: string) => (typeof raw[key] === 'boolean' ? (raw[key] as boolean) : true);
  return {
    clip: flag('clip'),
    hr: flag('hr'),
    last: flag('last'),
    kcal: flag('kcal'),
    next: flag('next'),
    zones: flag('zones'),
    rest: raw.rest === 'plain' ? 'plain' : 'ring',
  };
}

/** Only false switches a flag off: a stored "yes" or a missing value counts as on. */
function normalPrefs(value: unknown): WatchPrefs {
  const raw = isRecord(value) ? value : {};
  return {
    enabled: raw.enabled !== false,
    autoShow: raw.autoShow !== false,
    restHaptics: raw.restHaptics !== false,
    crown: raw.crown === 'weight' ? 'weight' : 'reps',
    show: normalShow(raw.show),
  };
}

const listeners = new Set<() => void>();

function tell(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One failing listener never keeps the others from hearing.
    }
  }
}

function save(key: string, value: unknown): void {
  try {
    writeKey(key, JSON.stringify(value));
  } catch {
    // A full device store: the value holds for this run only through the listeners' rebuild.
  }
}

/** Listens to saved prefs, saved status reports and a raised last-heard time. */
export function onWatchChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function readWatchPrefs(): WatchPrefs {
  return normalPrefs(readJsonKey(WATCH_PREFS_KEY));
}

/** Saves a change of the prefs; `show` is merged flag by flag. */
export function saveWatchPrefs(patch: WatchPrefsPatch): WatchPrefs {
  const current = readWatchPrefs();
  const change = isRecord(patch) ? patch : {};
  const show = isRecord(change.show) ? { ...current.show, ...change.show } : current.show;
  const next = normalPrefs({ ...current, ...change, show });
  save(WATCH_PREFS_KEY, next);
  tell();
  return next;
}

function normalReport(value: unknown, now: number): WatchStatusReport | null {
  if (!isRecord(value)) return null;
  const health =
    value.health === 'on' || value.health === 'off' || value.health === 'denied' ? value.health : null;
  const version = typeof value.version === 'string' ? value.version.slice(0, 20) : null;
  const at = typeof value.at === 'number' && Number.isFinite(value.at) && value.at !== 0 ? value.at : now;
  return { health, version, at };
}

/** The watch app's last status report; null when none is stored. */
export function readWatchStatusReport(): WatchStatusReport | null {
  const raw = readJsonKey(WATCH_STATUS_KEY);
  if (!isRecord(raw)) return null;
  return normalReport(raw, 0);
}

export function saveWatchStatusReport(report: unknown, now: number = Date.now()): WatchStatusReport | null {
  const next = normalReport(report, now);
  if (!next) return null;
  save(WATCH_STATUS_KEY, next);
  tell();
  return next;
}

function storedHeard(): number {
  const value = Number(readKey(WATCH_HEARD_KEY));
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** Raises the last-heard time to the event's time, never past now. */
export function noteWatchHeard(at: number, now: number = Date.now()): void {
  const t = Math.min(at, now);
  if (!(Number.isFinite(t) && t > 0) || t <= storedHeard()) return;
  try {
    writeKey(WATCH_HEARD_KEY, String(t));
  } catch {
    return;
  }
  tell();
}

export function lastHeardFromWatch(): number {
  return Math.max(readWatchStatusReport()?.at ?? 0, storedHeard());
}

export function garminLinked(): boolean {
  return readKey(GARMIN_LINK_KEY) === 'true';
}

export function setGarminLinked(on: boolean): void {
  if (on === garminLinked()) return;
  if (!on) {
    removeKey(GARMIN_LINK_KEY);
    return;
  }
  try {
    writeKey(GARMIN_LINK_KEY, 'true');
  } catch {
    // Read back as unlinked; the next status check tries again.
  }
}
