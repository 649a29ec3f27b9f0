// Stand-in for the coach's device settings until the provider settings are built; the scheduled job
// is the cadence's own. The public view clamps the limits as the coach will; the settings live in memory only here.

import { onSignedOut, onStoreStarted } from '../store/hooks';
import { setCoachDevicePort } from '../store/ports';
import type { CoachPublicConfig } from '../store/types';
import { startCoachCadence } from './coachCadence';

interface CoachDevice {
  [key: string]: unknown;
  mode: 'off' | 'server' | 'byok';
  provider: unknown;
  model: unknown;
  baseUrl: unknown;
  limits: unknown;
}

const DEFAULTS: CoachDevice = { mode: 'off', provider: null, model: null, baseUrl: null, limits: null };

let settings: CoachDevice | null = null;

function clampLimit(value: unknown, min: number, max: number, fallback: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return fallback;
  return Math.min(max, Math.max(min, Math.round(value)));
}

function clampLimits(raw: unknown): CoachPublicConfig['limits'] {
  const limits = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  return {
    maxOutputTokens: clampLimit(limits.maxOutputTokens, 1024, 65536, 16000),
    daily: clampLimit(limits.daily, 0, 200, 10),
    maxMessageLen: clampLimit(limits.maxMessageLen, 200, 4000, 1000),
  };
}

/** The device coach settings (the defaults until something was saved in this run). */
async function loadCoachDevice(): Promise<CoachDevice> {
  settings ??= { ...DEFAULTS };
  return settings;
}

/** Lays the patch over the settings and returns the result. */
async function saveCoachDevice(patch: Record<string, unknown>): Promise<CoachDevice> {
  const current = await loadCoachDevice();
  const next: CoachDevice = { ...current, ...patch } as CoachDevice;
  if ('limits' in patch)
    next.limits = clampLimits({ ...clampLimits(current.limits), ...(patch.limits as object) });
  if (next.mode !== 'off' && next.mode !== 'server' && next.mode !== 'byok') next.mode = 'off';
  settings = next;
  return next;
}

/** The shown part of the settings, limits clamped; null without settings. */
function publicCoachConfig(device: CoachDevice | null | undefined): CoachPublicConfig | null {
  if (!device) return null;
  return {
    mode: device.mode,
    provider: device.provider,
    model: device.model,
    baseUrl: device.baseUrl,
    limits: clampLimits(device.limits),
  };
}

/** The store's hooks: the coach settings the store shows, the scheduled job, and the sign-out. */
export function wireCoachDevice(): void {
  setCoachDevicePort({
    load: async () => publicCoachConfig(await loadCoachDevice()),
    save: async (patch) => publicCoachConfig(await saveCoachDevice(patch)),
  });
  onStoreStarted((store) => startCoachCadence(() => store.getState()));
  // A request the coach had pending belongs to the account that signed out.
  onSignedOut(() => saveCoachDevice({ pending: null }));
}
