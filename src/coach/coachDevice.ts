// The coach's settings on this phone and the runner's own state, in the device file
// "vantrel-coach.json": never in the synced document, never in a backup. The file is read once
// per run and then held in memory; every save writes the whole file.

import { readDeviceFile, writeDeviceFile } from '../store/files/deviceFiles';
import { onStoreStarted } from '../store/hooks';
import { setCoachDevicePort } from '../store/ports';
import type { CoachPublicConfig } from '../store/types';
import { startCoachCadence } from './coachCadence';

export const COACH_DEVICE_FILE = 'vantrel-coach.json';

type CoachMode = 'off' | 'server' | 'byok';

export interface CoachLimits {
  maxOutputTokens: number;
  daily: number;
  maxMessageLen: number;
}

export interface CoachDeviceConfig {
  [key: string]: unknown;
  mode: CoachMode;
  provider: unknown;
  model: unknown;
  baseUrl: unknown;
  handle: unknown;
  daily: unknown;
  pending: unknown;
  reviewedAt: unknown;
  compat: unknown;
  limits: unknown;
  /** The host and port the user allowed plain http to, after the warning; older files lack it. */
  httpHost: string | null;
}

const COACH_LIMITS: Readonly<Record<keyof CoachLimits, { def: number; min: number; max: number }>> =
  Object.freeze({
    maxOutputTokens: { def: 16_000, min: 1024, max: 65_536 },
    daily: { def: 10, min: 0, max: 200 },
    maxMessageLen: { def: 1000, min: 200, max: 4000 },
  });

const LIMIT_NAMES = Object.keys(COACH_LIMITS) as (keyof CoachLimits)[];

const DEFAULTS: CoachDeviceConfig = {
  mode: 'off',
  provider: null,
  model: null,
  baseUrl: null,
  handle: null,
  daily: null,
  pending: null,
  reviewedAt: null,
  compat: null,
  limits: null,
  httpHost: null,
};

const MODES: ReadonlySet<unknown> = new Set(['off', 'server', 'byok']);
const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** One limit: a number or a numeric text (empty counts as 0), rounded halves up and held in range. */
export function clampLimit(name: keyof CoachLimits, value: unknown): number {
  const limit = COACH_LIMITS[name];
  let number = Number.NaN;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string') number = value.trim() === '' ? 0 : Number(value);
  if (!Number.isFinite(number)) return limit.def;
  return Math.min(limit.max, Math.max(limit.min, Math.floor(number + 0.5)));
}

/** The three limits of a configuration, complete and clamped. */
export function coachLimits(config: { limits?: unknown } | null | undefined): CoachLimits {
  const raw = config?.limits;
  const limits = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const out = {} as CoachLimits;
  for (const name of LIMIT_NAMES) {
    out[name] = Object.hasOwn(limits, name) ? clampLimit(name, limits[name]) : COACH_LIMITS[name].def;
  }
  return out;
}

function fromFile(stored: unknown): CoachDeviceConfig {
  const config: CoachDeviceConfig = { ...DEFAULTS };
  if (typeof stored === 'object' && stored !== null && !Array.isArray(stored)) {
    for (const [key, value] of Object.entries(stored)) {
      if (!UNSAFE_KEYS.has(key)) config[key] = value;
    }
  }
  if (!MODES.has(config.mode)) config.mode = 'off';
  if (typeof config.httpHost !== 'string') config.httpHost = null;
  return config;
}

let held: Promise<CoachDeviceConfig> | null = null;
let saving: Promise<unknown> = Promise.resolve();

/** The configuration: the defaults with the stored fields over them, read once per run. */
export function loadCoachDevice(): Promise<CoachDeviceConfig> {
  held ??= readDeviceFile(COACH_DEVICE_FILE).then(fromFile, () => fromFile(null));
  return held;
}

/**
 * Merges the patch into the configuration and writes it. Saves run one after another, each over
 * the one before, so that the runner's and the setup screen's saves both survive.
 */
export function saveCoachDevice(patch: Record<string, unknown>): Promise<CoachDeviceConfig> {
  const run = saving.then(async () => {
    const current = await loadCoachDevice();
    const next: CoachDeviceConfig = { ...current };
    for (const [key, value] of Object.entries(patch)) {
      if (!UNSAFE_KEYS.has(key)) next[key] = value;
    }
    if (Object.hasOwn(patch, 'limits')) {
      const given = typeof patch.limits === 'object' && patch.limits !== null ? patch.limits : {};
      next.limits = coachLimits({ limits: { ...coachLimits(current), ...given } });
    }
    if (!MODES.has(next.mode)) next.mode = 'off';
    if (typeof next.httpHost !== 'string') next.httpHost = null;
    held = Promise.resolve(next);
    // A failed write leaves the new values held for this run.
    await writeDeviceFile(COACH_DEVICE_FILE, next);
    return next;
  });
  saving = run.catch(() => {});
  return run;
}

/** What the data store shows of the configuration; null without one. */
export function coachDeviceView(config: CoachDeviceConfig | null | undefined): CoachPublicConfig | null {
  if (!config) return null;
  return {
    mode: config.mode,
    provider: config.provider,
    model: config.model,
    baseUrl: config.baseUrl,
    limits: coachLimits(config),
  };
}

/** Tests start each case from an unread file. */
export function forgetHeldCoachDevice(): void {
  held = null;
  saving = Promise.resolve();
}

/** The store's hooks: the coach settings the store shows and the scheduled job. */
export function wireCoachDevice(): void {
  setCoachDevicePort({
    load: async () => coachDeviceView(await loadCoachDevice()),
    save: async (patch) => coachDeviceView(await saveCoachDevice(patch)),
  });
  onStoreStarted((store) => startCoachCadence(() => store.getState()));
}
