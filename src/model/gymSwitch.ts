// Switching the active gym: the inventory of the gym left behind goes back into its profile, the
// new gym's is loaded into the top-level keys, and the running workout's undone weights move onto
// the loads the new gym can make. Both change the working copy inside the store's `update`.
import { hasOwnUnit } from './exerciseUnits';
import { applyGymInventory } from './gymInventory';
import { GYM_INVENTORY_KEYS, type GymSettings, gymName } from './gymProfiles';
import { isNum, isRecord, roundTo, WEIGHT_EPS } from './lenient';
import { modeOf } from './modes';
import { loadStepFor } from './plates';
import { hasSides } from './setRows';
import type { ExerciseTarget, SetRow } from './types';

type Rec = Record<string, unknown>;

function copy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

function textOf(value: unknown): string {
  return JSON.stringify(value ?? {});
}

/** Makes another gym the active one; true when the active gym changed. */
export function switchGym(S: GymSettings, gymId: string, stamp: number = Date.now()): boolean {
  if (!isRecord(S) || !Array.isArray(S.equipProfiles)) return false;
  const list = S.equipProfiles.map((p) => (isRecord(p) ? { ...p } : p)) as Rec[];
  const target = list.find((p) => isRecord(p) && typeof p.id === 'string' && p.id !== '' && p.id === gymId);
  if (!target) return false;
  const loaded = typeof S.invGym === 'string' && S.invGym !== '' ? S.invGym : S.activeEquipId;
  if (loaded === gymId && S.activeEquipId === gymId) return false;

  const left = list.find((p) => isRecord(p) && typeof loaded === 'string' && p.id === loaded);
  if (left && left !== target) {
    for (const key of GYM_INVENTORY_KEYS)
      if (textOf(S[key]) !== textOf(left[key])) left[key] = copy(S[key] ?? {});
  }
  // A gym never set up starts with the lists in use now.
  for (const key of GYM_INVENTORY_KEYS) if (target[key] === undefined) target[key] = copy(S[key] ?? {});
  applyGymInventory(S, target, stamp);
  S.equipProfiles = list;
  S.activeEquipId = gymId;
  S.invGym = gymId;

  const active = S.active;
  if (isRecord(active) && !active.editingWorkoutId && !active.backfill) {
    S.active = { ...active, gym: { id: gymId, name: gymName(target) } };
  }
  return true;
}

/** Snaps every undone weight of the running workout onto the loads of the active gym; rows changed. */
export function snapActiveToGym(S: GymSettings): number {
  const active = isRecord(S) ? S.active : null;
  if (!isRecord(active) || !Array.isArray(active.entries) || active.entries.length === 0) return 0;
  let count = 0;
  const entries = active.entries.map((entry) => {
    if (!isRecord(entry) || typeof entry.id !== 'string' || !Array.isArray(entry.sets)) return entry;
    const target: ExerciseTarget = { ...(isRecord(entry.target) ? entry.target : {}), id: entry.id };
    if (modeOf(target) !== 'reps' || hasOwnUnit(S, entry.id)) return entry;
    const step = loadStepFor(S, target);
    if (typeof step !== 'function') return entry;
    const snap = (w: unknown): unknown => {
      if (!isNum(w) || w <= 0) return w;
      const v = roundTo(step(w), 3);
      return isNum(v) && v > 0 ? v : w;
    };
    const moved = (a: unknown, b: unknown) => isNum(a) && isNum(b) && Math.abs(a - b) > WEIGHT_EPS;
    let changed = false;
    const sets = (entry.sets as SetRow[]).map((row) => {
      if (!isRecord(row) || row.done === true) return row;
      if (hasSides(row)) {
        const { L, R } = row.sides;
        if (L.done === true || R.done === true) return row;
        const next = {
          ...row,
          w: snap(row.w) as number,
          sides: { L: { ...L, w: snap(L.w) as number }, R: { ...R, w: snap(R.w) as number } },
        };
        if (!moved(row.w, next.w) && !moved(L.w, next.sides.L.w) && !moved(R.w, next.sides.R.w)) return row;
        count++;
        changed = true;
        return next;
      }
      const w = snap(row.w);
      if (!moved(row.w, w)) return row;
      count++;
      changed = true;
      return { ...row, w: w as number };
    });
    return changed ? { ...entry, sets } : entry;
  });
  if (count > 0) S.active = { ...active, entries };
  return count;
}
