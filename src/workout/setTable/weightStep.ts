// Stepping a weight by its button: onto the next owned weight when the exercise has a stack or
// owned dumbbells, else by the progression step on its grid.
import { snapDisplay } from '../../model/format';
import { WEIGHT_EPS } from '../../model/lenient';
import { stepWeight } from '../../model/weightSteps';

export function steppedWeight(
  value: number,
  step: number,
  direction: -1 | 1,
  owned: readonly number[] | null,
): number {
  const current = snapDisplay(Number.isFinite(value) ? value : 0, step);
  if (owned && owned.length > 0) {
    const sorted = [...owned].sort((a, b) => a - b);
    const next =
      direction > 0
        ? sorted.find((w) => w > current + WEIGHT_EPS)
        : [...sorted].reverse().find((w) => w < current - WEIGHT_EPS);
    return next ?? current;
  }
  return stepWeight(current, step, direction);
}

/** Stepping any other column: two decimals, never below 0. */
export function steppedValue(shown: number, step: number, direction: -1 | 1): number {
  const v = Math.round(((Number.isFinite(shown) ? shown : 0) + direction * step) * 100) / 100;
  return Math.max(0, v);
}
