// The active gym's inventory lives twice: in the top-level keys everything reads, and in that
// gym's profile. The store runs `reconcileGymInventory` on every change, before stamping, to keep
// the two in step, and to load the new gym's inventory when the active gym changed without a
// switch (a merge from another device). Everything here changes the working copy in place and
// never writes into a value it did not copy first: untouched keys are shared with the previous
// document.

import {
  GYM_INVENTORY_KEYS,
  type GymInventoryKey,
  type GymSettings,
  gymProfile,
  stampActiveGym,
} from './gymProfiles';
import { isRecord, isSafeKey, num } from './lenient';

type Rec = Record<string, unknown>;

/** The inventory keys whose entries carry their own change stamp. */
const STAMPED_KEYS: ReadonlySet<GymInventoryKey> = new Set(['plates', 'dumbbells', 'stackWeights']);

/** Documents this module has reconciled; a document reconciled once needs no second look. */
const reconciled = new WeakSet<object>();

function copy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** The JSON text of an inventory value, a missing one counting as an empty record. */
function textOf(value: unknown): string {
  return JSON.stringify(value ?? {});
}

function isEmptyRecord(value: unknown): boolean {
  return !isRecord(value) || Object.keys(value).length === 0;
}

function setTopLevel(S: Rec, key: GymInventoryKey, value: unknown): void {
  if (key === 'barDefaults' && isEmptyRecord(value)) delete S.barDefaults;
  else S[key] = value;
}

/** Every entry of both; the top level wins unless the profile's entry is newer. */
function mergeStamped(top: unknown, own: unknown): Rec {
  const a: Rec = isRecord(top) ? top : {};
  const b: Rec = isRecord(own) ? own : {};
  const out: Rec = {};
  for (const key of Object.keys(a)) if (isSafeKey(key)) out[key] = a[key];
  for (const key of Object.keys(b)) {
    if (!isSafeKey(key)) continue;
    const mine = out[key];
    if (mine === undefined || num(isRecord(b[key]) ? b[key]._ts : 0) > num(isRecord(mine) ? mine._ts : 0)) {
      out[key] = b[key];
    }
  }
  return out;
}

/** Brings one profile and the top-level keys in step, key by key. */
export function syncGymInventory(S: GymSettings, profile: Rec, before?: GymSettings | null): void {
  for (const key of GYM_INVENTORY_KEYS) {
    const top = S[key];
    const own = profile[key];
    if (textOf(top) === textOf(own)) continue;
    if (before && textOf(before[key]) !== textOf(top)) {
      // Changed in this update: the profile follows the top level.
      profile[key] = copy(top ?? {});
      continue;
    }
    if (STAMPED_KEYS.has(key)) {
      const merged = mergeStamped(top, own);
      const text = textOf(merged);
      if (text !== textOf(own)) profile[key] = copy(merged);
      if (text !== textOf(top)) S[key] = copy(merged);
      continue;
    }
    const profileStamp = num(isRecord(profile._f) ? profile._f.barDefaults : 0);
    const topStamp = num(isRecord(S.edited) ? S.edited.barDefaults : 0);
    if (profileStamp > topStamp) setTopLevel(S, key, copy(own ?? {}));
    else profile[key] = copy(top ?? {});
  }
}

function restamped(value: unknown, stamp: number): Rec {
  const out: Rec = isRecord(value) ? copy(value) : {};
  for (const key of Object.keys(out)) {
    const entry = out[key];
    if (isRecord(entry) && Object.hasOwn(entry, '_ts')) entry._ts = stamp;
  }
  return out;
}

/**
 * Loads a profile's inventory into the top-level keys. The stamped entries take the given stamp,
 * in the profile too, so the loaded inventory is newer than anything of the gym left behind and a
 * later merge keeps it.
 */
export function applyGymInventory(S: GymSettings, profile: Rec, stamp: number): void {
  for (const key of GYM_INVENTORY_KEYS) {
    const value = STAMPED_KEYS.has(key) ? restamped(profile[key], stamp) : copy(profile[key] ?? {});
    profile[key] = value;
    setTopLevel(S, key, copy(value));
  }
}

/** A copy of the profile list, each profile a shallow copy that may be changed. */
function profileCopies(S: GymSettings): Rec[] | null {
  const list = S.equipProfiles;
  if (!Array.isArray(list)) return null;
  return list.map((p) => (isRecord(p) ? { ...p } : p)) as Rec[];
}

function findIn(list: readonly unknown[], id: unknown): Rec | null {
  if (typeof id !== 'string' || id === '') return null;
  return (list.find((p) => isRecord(p) && p.id === id) as Rec | undefined) ?? null;
}

function untouched(S: GymSettings, before: GymSettings | null | undefined): boolean {
  if (!before || !reconciled.has(before)) return false;
  if (S.equipProfiles !== before.equipProfiles) return false;
  if (S.activeEquipId !== before.activeEquipId || S.invGym !== before.invGym) return false;
  return GYM_INVENTORY_KEYS.every((key) => S[key] === before[key]);
}

/** Keeps the active gym's profile and the top-level inventory in step; changes the document in place. */
export function reconcileGymInventory<T>(doc: T, before?: unknown, stamp: number = Date.now()): T {
  if (!isRecord(doc)) return doc;
  const S = doc as GymSettings;
  const prev = isRecord(before) ? (before as GymSettings) : null;
  const hasProfile =
    Array.isArray(S.equipProfiles) &&
    S.equipProfiles.some((p) => isRecord(p) && typeof p.id === 'string' && p.id !== '');
  const list = hasProfile && !untouched(S, prev) ? profileCopies(S) : null;
  if (list) {
    const source = prev ?? S;
    for (const profile of list) {
      if (!isRecord(profile) || typeof profile.id !== 'string') continue;
      for (const key of GYM_INVENTORY_KEYS) {
        // A new gym starts with the lists the user has now.
        if (profile[key] === undefined) profile[key] = copy(source[key] ?? {});
      }
    }
    const active = findIn(list, S.activeEquipId);
    const holder = findIn(list, S.invGym);
    const invGym = typeof S.invGym === 'string' && S.invGym !== '' ? S.invGym : null;
    if (active && invGym !== null && invGym !== active.id) {
      // The active gym changed without a switch: keep what the top level held for its gym.
      if (holder) syncGymInventory(S, holder, null);
      applyGymInventory(S, active, stamp);
      S.invGym = active.id;
    } else if (active) {
      S.invGym = active.id;
      syncGymInventory(S, active, prev);
    } else if (holder) {
      syncGymInventory(S, holder, prev);
    }
    if (JSON.stringify(list) !== JSON.stringify(S.equipProfiles)) S.equipProfiles = list;
  }
  stampActiveGym(S);
  reconciled.add(S);
  return doc;
}

/**
 * Copies one gym's list into the top level: its stack for one exercise, or the whole key. False
 * when there is no such gym or the key is not one of the inventory keys.
 */
export function restoreGymInventory(
  S: GymSettings,
  gymId: unknown,
  key: unknown,
  exerciseId?: string | null,
  stamp: number = Date.now(),
): boolean {
  const gym = gymProfile(S, gymId);
  if (!gym || !(GYM_INVENTORY_KEYS as readonly unknown[]).includes(key)) return false;
  if (typeof exerciseId === 'string' && exerciseId !== '') {
    if (!isSafeKey(exerciseId)) return false;
    const stacks: Rec = isRecord(S.stackWeights) ? { ...S.stackWeights } : {};
    const own =
      isRecord(gym.stackWeights) && Object.hasOwn(gym.stackWeights, exerciseId)
        ? gym.stackWeights[exerciseId]
        : undefined;
    stacks[exerciseId] = isRecord(own) ? { ...copy(own), _ts: stamp } : { _ts: stamp };
    S.stackWeights = stacks;
    return true;
  }
  const k = key as GymInventoryKey;
  setTopLevel(S, k, STAMPED_KEYS.has(k) ? restamped(gym[k], stamp) : copy(gym[k] ?? {}));
  return true;
}
