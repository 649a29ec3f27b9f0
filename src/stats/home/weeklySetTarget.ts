// Editing a muscle's weekly set target, which only the targets sheet does.
import { isRecord } from '../../model/lenient';
import { MAX_SETS, MUSCLE_SET_TARGETS, type SetRange } from './weeklySets';

const clampSets = (n: number) => Math.min(MAX_SETS, Math.max(0, Math.round(Number.isFinite(n) ? n : 0)));

/** A new targets map with the muscle's own range set (swapped and clamped) or removed. */
export function setMuscleTarget(
  targets: unknown,
  muscle: string,
  range?: readonly [number, number] | null,
): Record<string, SetRange> {
  const out: Record<string, SetRange> = {};
  if (isRecord(targets)) {
    for (const [key, value] of Object.entries(targets)) {
      if (key !== muscle && Array.isArray(value)) out[key] = value as SetRange;
    }
  }
  if (!range) return out;
  let lo = clampSets(range[0]);
  let hi = clampSets(range[1]);
  if (hi < lo) [lo, hi] = [hi, lo];
  const def = MUSCLE_SET_TARGETS[muscle];
  if (!Object.hasOwn(MUSCLE_SET_TARGETS, muscle) || !def || def[0] !== lo || def[1] !== hi)
    out[muscle] = [lo, hi];
  return out;
}
