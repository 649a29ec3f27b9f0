// The animation pack store: what is known about the packs on this device, and the user's
// animation preferences. It lives in memory for the run; only the preferences are kept, in the
// device-local key `gym_anim_v1`, and they follow no account.
import { PACK_SIZES, type PackSize } from './packCatalogue';

export const ANIM_PREFS_KEY = 'gym_anim_v1';

export type AnimChoice = 'auto' | 'still' | 'builtin' | PackSize;
export type AnimOffer = 'accepted' | 'later' | null;

export interface AnimPrefs {
  choice: AnimChoice;
  wifiOnly: boolean;
  offer: AnimOffer;
}

export type PackStateName = 'none' | 'downloading' | 'ready' | 'failed' | 'needs-wifi';

export interface PackRecord {
  state: PackStateName;
  bytes?: number;
  base?: string | null;
  progress?: number;
  downloadSize?: number;
}

export interface AnimPackState {
  available: boolean;
  testflight: boolean;
  /** The pack ids the store offers; null when it gives no list (every pack may be asked for). */
  offered: readonly string[] | null;
  checked: boolean;
  packs: Readonly<Record<string, PackRecord>>;
  prefs: AnimPrefs;
}

export function normalizeAnimChoice(value: unknown): AnimChoice {
  if (value === 'auto' || value === 'still' || value === 'builtin') return value;
  const px = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof px === 'number' && (PACK_SIZES as readonly number[]).includes(px) ? (px as PackSize) : 'auto';
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function normalizePrefs(value: unknown): AnimPrefs {
  const raw = isRecord(value) ? value : {};
  return {
    choice: normalizeAnimChoice(raw.choice),
    wifiOnly: raw.wifiOnly !== false,
    offer: raw.offer === 'accepted' || raw.offer === 'later' ? raw.offer : null,
  };
}

/** The stored preferences; anything unreadable gives the defaults. Never fails. */
export function loadAnimPrefs(): AnimPrefs {
  try {
    const text = globalThis.localStorage?.getItem(ANIM_PREFS_KEY);
    return normalizePrefs(text ? JSON.parse(text) : null);
  } catch {
    return normalizePrefs(null);
  }
}

let state: AnimPackState = {
  available: false,
  testflight: false,
  offered: null,
  checked: false,
  packs: {},
  prefs: loadAnimPrefs(),
};

type Listener = () => void;
const listeners = new Set<Listener>();

export function animPackState(): AnimPackState {
  return state;
}

export function subscribeAnimPacks(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function notify(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One failing view must not keep the others from hearing of the change.
    }
  }
}

/** Replaces the store record by a new one with the changes, then tells every listener once. */
export function setAnimPackState(patch: Partial<AnimPackState>): void {
  state = { ...state, ...patch };
  notify();
}

/** Replaces one pack's record by a new one with the changes, then tells every listener once. */
export function setPackRecord(id: string, patch: Partial<PackRecord>): void {
  const before = Object.hasOwn(state.packs, id) ? state.packs[id] : { state: 'none' as const };
  state = { ...state, packs: { ...state.packs, [id]: { ...before, ...patch } } };
  notify();
}

export function packRecordOf(id: string, from: AnimPackState = state): PackRecord | undefined {
  return Object.hasOwn(from.packs, id) ? from.packs[id] : undefined;
}

/** Merges the patch over the stored preferences, keeps them (a failed write is ignored) and tells. */
export function saveAnimPrefs(patch: Partial<Record<keyof AnimPrefs, unknown>>): AnimPrefs {
  const prefs = normalizePrefs({ ...state.prefs, ...(isRecord(patch) ? patch : {}) });
  try {
    globalThis.localStorage?.setItem(ANIM_PREFS_KEY, JSON.stringify(prefs));
  } catch {
    // A full or refused storage keeps the choice for this run only.
  }
  setAnimPackState({ prefs });
  return prefs;
}

/** Pack id → the address its files are read from, for every ready pack that has one. */
export function installedPackBases(from: AnimPackState = state): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [id, pack] of Object.entries(from.packs))
    if (pack.state === 'ready' && typeof pack.base === 'string' && pack.base) out[id] = pack.base;
  return out;
}

export interface DeviceScreen {
  shortSide?: number;
}

/** The smaller side of the screen, or an empty record when the screen cannot be read. */
export function deviceScreen(): DeviceScreen {
  try {
    const screen = globalThis.screen;
    const w = Number(screen?.width);
    const h = Number(screen?.height);
    if (!Number.isFinite(w) || !Number.isFinite(h) || w <= 0 || h <= 0) return {};
    return { shortSide: Math.min(w, h) };
  } catch {
    return {};
  }
}
