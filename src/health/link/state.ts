// What the health link remembers on this phone (`vantrel-health.json`), never part of the synced
// document. The read cycle, the write cycle and the switches may overlap in time, so a save lays
// only the fields its operation changed over the newest state in memory, and the file writes run
// one after another with the newest state last: no save can undo what another one stored.
import { isRecord, isSafeKey } from '../../model/lenient';
import { type HealthStore, loadHealthPlugin } from '../../platform/healthStore';
import { readDeviceFile, writeDeviceFile } from '../../store/files/deviceFiles';

export const HEALTH_FILE = 'vantrel-health.json';
export const REFUSED_MAX = 50;

export type HealthError = 'permission' | 'unavailable' | 'failed';
export type BodyKind = 'fat' | 'lean' | 'bone' | 'water' | 'bmr';

export interface WrittenEntry {
  k: 'session' | 'weight';
  h: string;
}

export interface BodyReading {
  t: number;
  v: number;
  id?: string;
}

export interface VitalsDay {
  sleepMin?: number;
  rhr?: number;
  hrv?: number;
  steps?: number;
}

export interface Vitals {
  days?: Record<string, VitalsDay>;
  hrvKind?: 'sdnn' | 'rmssd' | null;
}

export interface HealthState {
  on: boolean;
  kcalAsked: boolean;
  written: Record<string, WrittenEntry>;
  at: number;
  error: HealthError | null;
  readHr: boolean;
  readWeight: boolean;
  wHistory: boolean;
  wCursor: number;
  seen: Record<string, { id: string | null; t: number }>;
  hrTried: Record<string, number>;
  readError: HealthError | null;
  readBody: boolean;
  body: Partial<Record<BodyKind, BodyReading[]>>;
  bCursor: number;
  readVitals: boolean;
  vitals: Vitals;
  readSport: boolean;
  sCursor: number;
  refused?: string[];
}

const HEALTH_DEFAULTS: Readonly<HealthState> = Object.freeze({
  on: false,
  kcalAsked: false,
  written: {},
  at: 0,
  error: null,
  readHr: false,
  readWeight: false,
  wHistory: false,
  wCursor: 0,
  seen: {},
  hrTried: {},
  readError: null,
  readBody: false,
  body: {},
  bCursor: 0,
  readVitals: false,
  vitals: {},
  readSport: false,
  sCursor: 0,
});

const FLAGS = [
  'on',
  'kcalAsked',
  'readHr',
  'readWeight',
  'wHistory',
  'readBody',
  'readVitals',
  'readSport',
] as const;
const TIMES = ['at', 'wCursor', 'bCursor', 'sCursor'] as const;
const ERRORS: ReadonlySet<unknown> = new Set(['permission', 'unavailable', 'failed']);
const BODY_KIND_LIST: readonly BodyKind[] = ['fat', 'lean', 'bone', 'water', 'bmr'];

/** A plain object without the keys that could reach a prototype, each value kept by `keep`. */
function cleanMap<T>(value: unknown, keep: (v: unknown) => T | null): Record<string, T> {
  const out: Record<string, T> = {};
  if (!isRecord(value) || Array.isArray(value)) return out;
  for (const [key, raw] of Object.entries(value)) {
    if (!isSafeKey(key)) continue;
    const kept = keep(raw);
    if (kept !== null) out[key] = kept;
  }
  return out;
}

const finiteNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function cleanWritten(v: unknown): WrittenEntry | null {
  if (!isRecord(v) || (v.k !== 'session' && v.k !== 'weight') || typeof v.h !== 'string') return null;
  return { k: v.k, h: v.h };
}

function cleanBodyList(v: unknown): BodyReading[] | null {
  if (!Array.isArray(v)) return null;
  const out: BodyReading[] = [];
  for (const r of v) {
    if (!isRecord(r) || !finiteNum(r.t) || !finiteNum(r.v)) continue;
    const reading: BodyReading = { t: r.t, v: r.v };
    if (typeof r.id === 'string' && r.id) reading.id = r.id;
    out.push(reading);
  }
  return out;
}

function cleanVitalsDay(v: unknown): VitalsDay | null {
  if (!isRecord(v)) return null;
  const day: VitalsDay = {};
  for (const field of ['sleepMin', 'rhr', 'hrv', 'steps'] as const) {
    const n = v[field];
    if (finiteNum(n) && n > 0) day[field] = n;
  }
  return day;
}

function cleanVitals(v: unknown): Vitals {
  if (!isRecord(v) || Array.isArray(v)) return {};
  const out: Vitals = {};
  if (v.days !== undefined) out.days = cleanMap(v.days, cleanVitalsDay);
  if (v.hrvKind === 'sdnn' || v.hrvKind === 'rmssd' || v.hrvKind === null) out.hrvKind = v.hrvKind;
  return out;
}

/** The file's content merged over the defaults, value by value; anything odd gives its default. */
function cleanHealthState(raw: unknown): HealthState {
  const state: HealthState = { ...HEALTH_DEFAULTS, written: {}, seen: {}, hrTried: {}, body: {}, vitals: {} };
  if (!isRecord(raw) || Array.isArray(raw)) return state;
  for (const flag of FLAGS) if (typeof raw[flag] === 'boolean') state[flag] = raw[flag] as boolean;
  for (const time of TIMES)
    if (finiteNum(raw[time]) && (raw[time] as number) >= 0) state[time] = raw[time] as number;
  if (ERRORS.has(raw.error)) state.error = raw.error as HealthError;
  if (ERRORS.has(raw.readError)) state.readError = raw.readError as HealthError;
  state.written = cleanMap(raw.written, cleanWritten);
  state.seen = cleanMap(raw.seen, (v) =>
    isRecord(v) && finiteNum(v.t) ? { id: typeof v.id === 'string' ? v.id : null, t: v.t } : null,
  );
  state.hrTried = cleanMap(raw.hrTried, (v) => (finiteNum(v) ? v : null));
  const body = cleanMap(raw.body, cleanBodyList);
  for (const kind of BODY_KIND_LIST) if (body[kind]) state.body[kind] = body[kind];
  state.vitals = cleanVitals(raw.vitals);
  if (Array.isArray(raw.refused))
    state.refused = raw.refused.filter((id): id is string => typeof id === 'string').slice(-REFUSED_MAX);
  return state;
}

let current: HealthState | null = null;
let loading: Promise<HealthState> | null = null;
let fileChain: Promise<void> = Promise.resolve();
let fileOwed = false;
const listeners = new Set<(state: HealthState) => void>();

/** The state in memory, or null before the first load. */
export function healthNow(): HealthState | null {
  return current;
}

/** The state, read from its file the first time and kept in memory afterwards. */
export function loadHealth(): Promise<HealthState> {
  if (current) return Promise.resolve(current);
  loading ??= readDeviceFile(HEALTH_FILE)
    .catch(() => null)
    .then((raw) => {
      current ??= cleanHealthState(raw);
      return current;
    });
  return loading;
}

// Each write takes the state as it is when its turn comes, so the last write holds the newest.
function queueFileWrite(): Promise<void> {
  fileOwed = true;
  fileChain = fileChain.then(async () => {
    if (!fileOwed || !current) return;
    fileOwed = false;
    await writeDeviceFile(HEALTH_FILE, current).catch(() => false);
  });
  return fileChain;
}

/**
 * Lays the changed fields over the newest state and queues the file write; answers the new state.
 * The write's failure leaves the state in memory in use.
 */
export async function saveHealth(changes: Partial<HealthState>): Promise<HealthState> {
  const base = await loadHealth();
  const next: HealthState = { ...(current ?? base), ...changes };
  current = next;
  void queueFileWrite();
  return next;
}

/** Resolves once every queued file write has run. */
export function healthFileSettled(): Promise<void> {
  return fileChain;
}

/** Tells every listener the new state; one that throws stops none of the others. */
export function notifyHealth(state: HealthState): void {
  for (const listener of [...listeners]) {
    try {
      listener(state);
    } catch {}
  }
}

export function onHealthChange(listener: (state: HealthState) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The state's error name for a failed plugin call. */
export function errorOf(error: unknown): HealthError {
  const code = isRecord(error) ? error.code : undefined;
  return code === 'permission' || code === 'unavailable' ? code : 'failed';
}

type HealthStatusName = 'available' | 'unsupported' | 'missing' | 'update';

export interface HealthStatus {
  status: HealthStatusName;
  granted: boolean;
  calories?: boolean;
  history?: boolean;
  platform: 'ios' | 'android' | null;
}

/** The plugin's `status` answer, cleaned; a failed call counts as no answer (null). */
export async function statusOf(store: HealthStore): Promise<Omit<HealthStatus, 'platform'> | null> {
  try {
    const raw = await store.plugin.status();
    if (!isRecord(raw)) return null;
    const status = ['available', 'unsupported', 'missing', 'update'].includes(raw.status as string)
      ? (raw.status as HealthStatusName)
      : 'unsupported';
    const out: Omit<HealthStatus, 'platform'> = { status, granted: raw.granted === true };
    if (typeof raw.calories === 'boolean') out.calories = raw.calories;
    if (typeof raw.history === 'boolean') out.history = raw.history;
    return out;
  } catch {
    return null;
  }
}

/** The health store's status with the platform; "unsupported" without a plugin or an answer. */
export async function healthStatus(): Promise<HealthStatus> {
  const store = await loadHealthPlugin();
  const answer = store ? await statusOf(store) : null;
  if (!store || !answer) return { status: 'unsupported', granted: false, platform: null };
  return { ...answer, platform: store.platform };
}

/** Opens the health store's own settings; nothing without a plugin. */
export async function openHealthConnect(): Promise<void> {
  const store = await loadHealthPlugin();
  await store?.plugin.openSettings().catch(() => {});
}

/** Asks for read access to the date of birth, on iOS only. */
export async function allowBirthDate(): Promise<void> {
  const store = await loadHealthPlugin();
  if (store?.platform === 'ios') await store.plugin.allowBirthDate().catch(() => {});
}

/** Tests start from an unloaded state. */
export function resetHealthForTests(): void {
  current = null;
  loading = null;
  fileChain = Promise.resolve();
  fileOwed = false;
  listeners.clear();
}
