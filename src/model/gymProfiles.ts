// Gym equipment profiles as the training model reads them: the profiles, the active one and its
// name, the gym a running workout is done at, and the document seen with another gym's plates,
// dumbbells, bars and stacks (for a past workout done there).
import type { EquipProfile } from '../exercises/equipment';
import { translate } from '../lib/i18n';
import { isRecord, ownEntry } from './lenient';
import { cleanWeightList } from './weightList';

/** The keys of a gym's weight inventory; the active gym's sit at the top of the document too. */
export const GYM_INVENTORY_KEYS = ['plates', 'dumbbells', 'barDefaults', 'stackWeights'] as const;
export type GymInventoryKey = (typeof GYM_INVENTORY_KEYS)[number];

/** The part of the user document these rules read. */
export interface GymSettings {
  [key: string]: unknown;
  equipProfiles?: unknown;
  activeEquipId?: unknown;
  invGym?: unknown;
  active?: unknown;
  workouts?: unknown;
}

export function gymProfiles(S: GymSettings | null | undefined): EquipProfile[] {
  const list = S?.equipProfiles;
  if (!Array.isArray(list)) return [];
  return list.filter((p): p is EquipProfile => isRecord(p) && typeof p.id === 'string' && p.id !== '');
}

export function gymProfile(S: GymSettings | null | undefined, id: unknown): EquipProfile | null {
  if (typeof id !== 'string' || id === '') return null;
  return gymProfiles(S).find((p) => p.id === id) ?? null;
}

export function activeGymProfile(S: GymSettings | null | undefined): EquipProfile | null {
  return gymProfile(S, S?.activeEquipId);
}

export function gymName(profile: { name?: unknown } | null | undefined): string {
  const name = isRecord(profile) && typeof profile.name === 'string' ? profile.name.trim() : '';
  return name || translate('My gym');
}

/** A workout being edited from history or logged after the fact keeps the gym it has. */
function takesGym(active: Record<string, unknown>): boolean {
  return !active.editingWorkoutId && !active.backfill;
}

/** Gives a running workout without a gym the active gym; changes the working copy in place. */
export function stampActiveGym(S: GymSettings): boolean {
  const active = S?.active;
  if (!isRecord(active) || isRecord(active.gym) || !takesGym(active)) return false;
  const gym = activeGymProfile(S);
  if (!gym) return false;
  S.active = { ...active, gym: { id: gym.id, name: gymName(gym) } };
  return true;
}

/** The document with that gym's inventory laid over the top-level keys. */
export function stateForGym<D extends GymSettings>(S: D, gymId: unknown): D {
  if (!isRecord(S) || typeof gymId !== 'string' || gymId === '' || gymId === S.activeEquipId) return S;
  const gym = gymProfile(S, gymId);
  if (!gym) return S;
  const out: Record<string, unknown> = { ...S };
  for (const key of GYM_INVENTORY_KEYS) if (gym[key] !== undefined) out[key] = gym[key];
  return out as D;
}

function workoutKeyOf(workout: Record<string, unknown>): string {
  const text = (v: unknown) =>
    typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
  const id = text(workout.id);
  return id !== '' ? id : `${text(workout.d)}|${text(workout.start)}`;
}

/** While a saved workout is edited, the document with the equipment of the gym it was done at. */
export function stateForEditedWorkout<D extends GymSettings>(S: D): D {
  const active = isRecord(S) ? S.active : null;
  if (!isRecord(active) || typeof active.editingWorkoutId !== 'string') return S;
  const workouts = Array.isArray(S.workouts) ? S.workouts : [];
  const saved = workouts.find((w) => isRecord(w) && workoutKeyOf(w) === active.editingWorkoutId);
  const gym = isRecord(saved) ? saved.gym : null;
  return isRecord(gym) ? stateForGym(S, gym.id) : S;
}

export function gymHasStackWeights(
  S: GymSettings | null | undefined,
  gymId: unknown,
  exerciseId: string,
): boolean {
  const entry = ownEntry(gymProfile(S, gymId)?.stackWeights, exerciseId);
  return isRecord(entry) && cleanWeightList(entry.weights).length > 0;
}
