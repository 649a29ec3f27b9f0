// The gym arrival reminder, as far as the rest of the app reads it today: its switch, its gyms
// with the equipment profile each one stands for, the location permission, the phone's position
// and which linked gym a position is at. The reminder itself lives on the phone; until it is
// built here there are no gyms, no permission and no position to read, and its events never come.
import { isRecord } from '../model/lenient';
import { readKey } from '../store/files/localKeys';

const GYM_REMINDER_KEY = 'gym_reminder_v1';

interface Gym {
  id?: string;
  name?: string;
  lat: number;
  lng: number;
  /** Metres around the point that count as being there. */
  radius: number;
  /** The equipment profile this gym stands for. */
  equip?: string;
}

export interface GymConfig {
  on: boolean;
  gyms?: Gym[];
  window?: unknown;
}

export interface GymPermission {
  location?: string;
  [key: string]: unknown;
}

export interface GymPosition {
  lat: number;
  lng: number;
  /** Metres, or null when the phone gave none. */
  accuracy: number | null;
}

/** The switch this device keeps under `gym_reminder_v1`; only `on` is stored there. */
export function readGymConfig(): GymConfig {
  let stored: unknown = null;
  try {
    stored = JSON.parse(readKey(GYM_REMINDER_KEY) ?? 'null');
  } catch {
    stored = null;
  }
  return { on: isRecord(stored) && stored.on === true };
}

/** The reminder's configuration and the permission it holds. */
export async function loadGymConfig(): Promise<{ config: GymConfig; permission: GymPermission | null }> {
  return { config: { on: false, gyms: [] }, permission: null };
}

/** The permission record of the reminder's plugin, or null without the plugin. */
export async function gymPermissions(): Promise<GymPermission | null> {
  return null;
}

/** Where the phone is, or null without the plugin or a valid fix. */
export async function currentPosition(): Promise<GymPosition | null> {
  return null;
}

/** Whether the document holds an equipment profile of that id. */
function hasProfile(S: unknown, id: string): boolean {
  const list = isRecord(S) ? S.equipProfiles : null;
  return Array.isArray(list) && list.some((p) => isRecord(p) && p.id === id);
}

const EARTH_DIAMETER_M = 12_742_000;
const ACCURACY_CAP_M = 50;

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Metres between two points along the earth's surface. */
export function distanceMetres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return EARTH_DIAMETER_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The equipment profile id of the nearest linked gym the position is at, else null. */
export function equipAt(config: unknown, position: unknown, S: unknown): string | null {
  if (!isRecord(config) || !Array.isArray(config.gyms) || !isRecord(position)) return null;
  if (!finite(position.lat) || !finite(position.lng)) return null;
  const here = { lat: position.lat, lng: position.lng };
  const slack = finite(position.accuracy) ? Math.min(ACCURACY_CAP_M, Math.max(0, position.accuracy)) : 0;
  let best: { id: string; d: number } | null = null;
  for (const gym of config.gyms) {
    if (!isRecord(gym) || typeof gym.equip !== 'string' || gym.equip === '' || !hasProfile(S, gym.equip))
      continue;
    if (!finite(gym.lat) || !finite(gym.lng)) continue;
    const radius = finite(gym.radius) && gym.radius > 0 ? gym.radius : 0;
    const d = distanceMetres(here, { lat: gym.lat, lng: gym.lng });
    if (d <= radius + slack && (!best || d < best.d)) best = { id: gym.equip, d };
  }
  return best?.id ?? null;
}

export async function readGymLeft(): Promise<{ at: number; answer?: unknown } | null> {
  return null;
}

export function onGymLeft(_listener: (event: unknown) => void): () => void {
  return () => {};
}

/**
 * Hands the workout status to the native gym reminder; true when sent. Unless forced, nothing while
 * the gym reminder is off. The native reminder is not on any phone yet, so nothing is ever sent.
 */
export async function pushGymStatus(_S: unknown, force = false): Promise<boolean> {
  if (!force && !readGymConfig().on) return false;
  return false;
}
