// A choice of muscles as the muscle browser keeps it: an ordered list of terms, each a muscle id or
// "group:" and one of the six browsing groups, which stands for all muscles of that group.
import { BODY_GROUPS, type BodyGroupId, MUSCLES, type MuscleId, type MuscleWeights } from '../model/muscles';

export interface MuscleGroup {
  id: string;
  /** English, translated where shown. */
  name: string;
  muscles: readonly MuscleId[];
}

const GROUP_NAMES: Readonly<Record<BodyGroupId, string>> = {
  chest: 'Chest',
  back: 'Back muscles',
  shoulders: 'Shoulders',
  arms: 'Arms',
  core: 'Core',
  legs: 'Legs',
};

// The browser lists the body areas of the muscle model, core ahead of legs.
const BROWSE_ORDER: readonly BodyGroupId[] = ['chest', 'back', 'shoulders', 'arms', 'core', 'legs'];

export const MUSCLE_GROUPS: readonly MuscleGroup[] = BROWSE_ORDER.map((id) => ({
  id,
  name: GROUP_NAMES[id],
  muscles: BODY_GROUPS.find((group) => group.id === id)?.muscles ?? [],
}));

/** A muscle id, or "group:" followed by a group id. */
export type MuscleTerm = string;
export type MatchMode = 'all' | 'any';

const GROUP_PREFIX = 'group:';
const MUSCLE_SET: ReadonlySet<string> = new Set(MUSCLES);

export function groupTerm(group: MuscleGroup): MuscleTerm {
  return GROUP_PREFIX + group.id;
}

export function groupOfTerm(term: unknown): MuscleGroup | null {
  if (typeof term !== 'string' || !term.startsWith(GROUP_PREFIX)) return null;
  const id = term.slice(GROUP_PREFIX.length);
  return MUSCLE_GROUPS.find((group) => group.id === id) ?? null;
}

export function groupOfMuscle(muscle: unknown): MuscleGroup | null {
  return MUSCLE_GROUPS.find((group) => group.muscles.includes(muscle as MuscleId)) ?? null;
}

/** The muscles one term names: a group's muscles, a muscle itself, else none. */
export function termMuscles(term: unknown): MuscleId[] {
  const group = groupOfTerm(term);
  if (group) return [...group.muscles];
  return typeof term === 'string' && MUSCLE_SET.has(term) ? [term as MuscleId] : [];
}

/** Every muscle the terms name, once each, in display order. */
export function expandTerms(terms: readonly unknown[] | null | undefined): MuscleId[] {
  const named = new Set<MuscleId>();
  for (const term of terms ?? []) for (const id of termMuscles(term)) named.add(id);
  return MUSCLES.filter((id) => named.has(id));
}

const loads = (weights: MuscleWeights, id: MuscleId): boolean => (weights[id] ?? 0) > 0;

/** Whether the weights train every term (mode `all`) or at least one (mode `any`). */
export function matchesTerms(
  weights: MuscleWeights | null | undefined,
  terms: readonly unknown[] | null | undefined,
  mode: MatchMode = 'all',
): boolean {
  if (!weights || !terms) return false;
  const named = terms.map(termMuscles).filter((muscles) => muscles.length > 0);
  if (named.length === 0) return false;
  const trains = (muscles: MuscleId[]) => muscles.some((id) => loads(weights, id));
  return mode === 'any' ? named.some(trains) : named.every(trains);
}

/** The highest weight on any muscle of the terms, 0 when none. */
export function termsLoad(weights: MuscleWeights | null | undefined, terms: readonly unknown[]): number {
  let best = 0;
  if (!weights) return best;
  for (const id of expandTerms(terms)) best = Math.max(best, weights[id] ?? 0);
  return best;
}

/**
 * Adds or removes a term. A group replaces its single muscles in the choice, a muscle replaces its
 * group's term; a new term goes to the end.
 */
export function toggleTerm(choice: readonly MuscleTerm[], term: MuscleTerm): MuscleTerm[] {
  if (choice.includes(term)) return choice.filter((t) => t !== term);
  const group = groupOfTerm(term);
  if (group) return [...choice.filter((t) => !group.muscles.includes(t as MuscleId)), term];
  const own = groupOfMuscle(term);
  const ownTerm = own ? groupTerm(own) : null;
  return [...choice.filter((t) => t !== ownTerm), term];
}
