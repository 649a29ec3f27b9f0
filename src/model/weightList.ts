// A list of weights as the user keeps it (owned dumbbells, a machine's stack, a gym's inventory):
// positive, under 10,000, rounded to three decimals, without repeats and lightest first.
import { isNum, roundTo } from './lenient';

export function cleanWeightList(list: unknown): number[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<number>();
  for (const v of list) {
    if (isNum(v) && v > 0 && v < 10000) seen.add(roundTo(v, 3));
  }
  return [...seen].sort((a, b) => a - b);
}
