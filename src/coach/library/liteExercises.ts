// The coach's own compact copy of the exercise catalogue: the few facts a model needs to pick an
// exercise (name, body part, target, equipment, machine kind), and the filters over them that
// the answer checks share with the subsets sent to the model.
import { CATALOGUE_EXERCISES } from '../../exercises/catalogue';

export interface LiteExercise {
  id: string;
  n: string;
  bp: string;
  tg: string;
  eq: string;
  mk?: string;
}

/** Positions where tier 1 and tier 2 begin; an id beyond the copy counts as tier 0. */
export const LITE_TIER_ENDS: readonly [number, number] = [1239, 4549];

function liteRecord(ex: (typeof CATALOGUE_EXERCISES)[number]): LiteExercise {
  const out: LiteExercise = { id: ex.id, n: ex.n, bp: ex.bp, tg: ex.tg ?? '', eq: ex.eq ?? '' };
  if (typeof ex.mk === 'string' && ex.mk) out.mk = ex.mk;
  return out;
}

// Our catalogue is small enough to sit wholly in tier 0, which is listed by name.
export const LITE_EXERCISES: readonly LiteExercise[] = Object.freeze(
  CATALOGUE_EXERCISES.map(liteRecord).sort((a, b) => (a.n < b.n ? -1 : a.n > b.n ? 1 : a.id < b.id ? -1 : 1)),
);

/** Id to record; an object without a prototype, so outside ids never reach the object machinery. */
export const LITE_BY_ID: Readonly<Record<string, LiteExercise | undefined>> = (() => {
  const map: Record<string, LiteExercise | undefined> = Object.create(null);
  for (const ex of LITE_EXERCISES) map[ex.id] = ex;
  return map;
})();

const TIER_OF: Record<string, number> = (() => {
  const map: Record<string, number> = Object.create(null);
  LITE_EXERCISES.forEach((ex, i) => {
    map[ex.id] = i < LITE_TIER_ENDS[0] ? 0 : i < LITE_TIER_ENDS[1] ? 1 : 2;
  });
  return map;
})();

export function liteTier(id: string): number {
  return TIER_OF[id] ?? 0;
}

export function liteExercise(id: unknown): LiteExercise | undefined {
  return typeof id === 'string' ? LITE_BY_ID[id] : undefined;
}

export function isLiteExercise(id: unknown): boolean {
  return liteExercise(id) !== undefined;
}

export function liteExerciseName(id: unknown): string | null {
  return liteExercise(id)?.n ?? null;
}

export function isDumbbellExercise(id: unknown): boolean {
  return (liteExercise(id)?.eq ?? '').toLowerCase() === 'dumbbell';
}

/** True when the list is empty, the exercise needs nothing or body weight, or the list holds its kind. */
export function equipmentAllows(equipment: readonly unknown[] | null | undefined, id: unknown): boolean {
  if (!equipment || equipment.length === 0) return true;
  const eq = liteExercise(id)?.eq ?? '';
  if (!eq || eq === 'body weight') return true;
  const kind = eq.toLowerCase();
  return equipment.some((item) => typeof item === 'string' && item.toLowerCase() === kind);
}

/** True when the list is missing or empty, the exercise is no machine, or the list holds its kind. */
export function machineAllows(machines: readonly unknown[] | null | undefined, id: unknown): boolean {
  if (!machines || machines.length === 0) return true;
  const mk = liteExercise(id)?.mk;
  return !mk || machines.includes(mk);
}
