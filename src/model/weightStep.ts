// A weight step and the next, lighter part of a drop set. Both the set rows and the owned weights
// use them, so they sit below either.
import { isNum, num, roundTo, roundToStep, WEIGHT_EPS } from './lenient';

/** A weight step: a number, an ascending list of owned weights, or a rounding function. */
export type WeightStep = number | readonly number[] | ((weight: number) => number);

function round3(v: number): number {
  return roundTo(v, 3);
}

export function dropWeight(weight: unknown, percent?: unknown, step?: WeightStep | null): number {
  const p0 = num(percent);
  const pct = p0 === 0 ? 20 : Math.min(90, Math.max(1, p0));
  const start = Math.max(0, num(weight));
  const raw = start * (1 - pct / 100);
  if (typeof step === 'function') {
    const v = step(raw);
    if (isNum(v) && v >= 0) return round3(v);
  } else if (isNum(step) && step > 0) {
    let next = roundToStep(raw, step);
    // A drop has to be lighter, even when rounding lands back on the start.
    if (start > 0 && next >= start - WEIGHT_EPS) next = start - step;
    return round3(Math.max(0, next));
  }
  return roundToStep(raw, 0.5);
}
