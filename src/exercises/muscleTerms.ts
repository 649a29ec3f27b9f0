// A choice of muscles as the muscle browser keeps it: an ordered list of keys, each a muscle id or
// "group:" and one of the six body-part groups, which stands for all muscles of that group.
import { MUSCLES, type MuscleId, type MuscleWeights } from '../model/muscles';

export interface BodyPartGroup {
  id: string;
  /** English, translated where shown. */
  name: string;
  muscles: readonly MuscleId[];
}

// The browser's own grouping, core ahead of legs; each of the muscles sits in exactly one group.
export const BODY_PART_GROUPS: readonly BodyPartGroup[] = Object.freeze([
  { id: 'chest', name: 'Chest', muscles: ['chest', 'serratus'] },
  { id: 'back', name: 'Back muscles', muscles: ['lats', 'upper-back', 'lower-back', 'trapezius'] },
  { id: 'shoulders', name: 'Shoulders', muscles: ['front-delts', 'side-delts', 'rear-delts'] },
  { id: 'arms', name: 'Arms', muscles: ['biceps', 'triceps', 'forearm'] },
  { id: 'core', name: 'Core', muscles: ['abs', 'obliques'] },
  {
    id: 'legs',
    name: 'Legs',
    muscles: ['gluteal', 'quadriceps', 'hamstring', 'adductors', 'hip-flexors', 'calves', 'tibialis'],
  },
] satisfies BodyPartGroup[]);

/** A muscle id, or "group:" followed by a group id. */
export type SelectionKey = string;
export type MatchMode = 'all' | 'any';

const GROUP_PREFIX = 'group:';
const MUSCLE_SET: ReadonlySet<string> = new Set(MUSCLES);

export function groupKey(groupId: string): SelectionKey {
  return GROUP_PREFIX + groupId;
}

export function groupOfKey(key: unknown): BodyPartGroup | null {
  if (typeof key !== 'string' || !key.startsWith(GROUP_PREFIX)) return null;
  const id = key.slice(GROUP_PREFIX.length);
  return BODY_PART_GROUPS.find((group) => group.id === id) ?? null;
}

export function groupOfMuscle(muscle: unknown): BodyPartGroup | null {
  return BODY_PART_GROUPS.find((group) => group.muscles.includes(muscle as MuscleId)) ?? null;
}

/** The muscles one key names: a group's muscles, a muscle itself, else none. */
export function musclesOfKey(key: unknown): MuscleId[] {
  const group = groupOfKey(key);
  if (group) return [...group.muscles];
  return typeof key === 'string' && MUSCLE_SET.has(key) ? [key as MuscleId] : [];
}

/** Every muscle the keys name, once each, in display order. */
export function musclesOfSelection(selection: readonly unknown[] | null | undefined): MuscleId[] {
  const named = new Set<MuscleId>();
  for (const key of selection ?? []) for (const id of musclesOfKey(key)) named.add(id);
  return MUSCLES.filter((id) => named.has(id));
}

const loads = (weights: MuscleWeights, id: MuscleId): boolean => (weights[id] ?? 0) > 0;

/** Whether the loads train every key (mode `all`) or at least one (mode `any`). */
export function selectionCovered(
  weights: MuscleWeights | null | undefined,
  selection: readonly unknown[] | null | undefined,
  mode: MatchMode = 'all',
): boolean {
  if (!weights || !selection) return false;
  const named = selection.map(musclesOfKey).filter((muscles) => muscles.length > 0);
  if (named.length === 0) return false;
  const trains = (muscles: MuscleId[]) => muscles.some((id) => loads(weights, id));
  return mode === 'any' ? named.some(trains) : named.every(trains);
}

/** The highest load on any muscle of the selection, 0 when none. */
export function selectionLoad(
  weights: MuscleWeights | null | undefined,
  selection: readonly unknown[],
): number {
  let best = 0;
  if (!weights) return best;
  for (const id of musclesOfSelection(selection)) best = Math.max(best, weights[id] ?? 0);
  return best;
}

/**
 * Adds or removes a key. A group replaces its single muscles in the selection, a muscle replaces
 * its group's key; a new key goes to the end.
 */
export function toggleSelection(selection: readonly SelectionKey[], key: SelectionKey): SelectionKey[] {
  if (selection.includes(key)) return selection.filter((k) => k !== key);
  const group = groupOfKey(key);
  if (group) return [...selection.filter((k) => !group.muscles.includes(k as MuscleId)), key];
  const own = groupOfMuscle(key);
  const ownKey = own ? groupKey(own.id) : null;
  return [...selection.filter((k) => k !== ownKey), key];
}
