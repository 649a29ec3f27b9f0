// The card's "Best:" weight: the best top weight logged beside the kept best of `exWeights`.
import { betterOf } from '../../exercises/catalogue';
import { isRecord, ownEntry } from '../../model/lenient';
import type { DbLoad } from '../../model/types';
import { exerciseTopWeight } from '../../model/volumeHistory';

const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The "Best:" weight: the better of the best top weight logged and the kept best, else the larger. */
export function bestWeight(
  base: { workouts?: unknown; exWeights?: unknown },
  exerciseId: string,
  dumbbells: DbLoad | null,
  cardio: boolean,
): number {
  if (cardio) return 0;
  const top = exerciseTopWeight(base, exerciseId, dumbbells);
  const kept = ownEntry(base.exWeights, exerciseId);
  const stored = isRecord(kept) ? n(kept.w) : n(kept);
  return top > 0 && stored > 0 ? betterOf(exerciseId, top, stored) : Math.max(top, stored);
}
