// Arithmetic that keeps weights on the grid of a load step: the decimals a step is written with,
// snapping, adding on the grid (an odd weight stays odd by the same amount), deloading and the
// candidate weights around a target.
import { isNum, num, roundTo, roundToStep, WEIGHT_EPS } from './lenient';
import { stepDecimals } from './stepDecimals';

export { stepDecimals };

function roundToStepDecimals(value: number, step: unknown): number {
  const r = roundTo(num(value), stepDecimals(step));
  return r === 0 ? 0 : r;
}

export function snapToStep(value: number, step: unknown): number {
  const s = num(step);
  if (s > 0) return roundToStepDecimals(roundToStep(num(value), s), s);
  return roundTo(num(value), 1);
}

export function addOnGrid(weight: unknown, delta: number, step: unknown): number {
  const w = isNum(weight) ? weight : 0;
  const d = num(delta);
  const s = num(step);
  const onGrid = s > 0 && Math.abs(w - roundToStep(w, s)) <= Math.min(0.1, s / 4) + 1e-9;
  const sum = w + d;
  const out = onGrid ? snapToStep(sum, s) : roundTo(sum, stepDecimals(d !== 0 ? d : s));
  return Math.max(0, out);
}

export function stepWeight(weight: unknown, step: number, count: number): number {
  return addOnGrid(weight, num(count) * num(step), step);
}

export function deloadWeight(weight: unknown, step: number, factor: number = 0.9): number {
  const w = num(weight);
  const s = num(step);
  const f = isNum(factor) ? factor : 0.9;
  let out = snapToStep(w * f, s);
  // A deload that rounds back up to the same weight would not be one.
  if (out > w - WEIGHT_EPS) out = snapToStep(w - s, s);
  return Math.max(s, out);
}

export function stepCandidates(target: unknown, step: unknown, ceiling: unknown, strict?: boolean): number[] {
  const t = num(target);
  const s = num(step);
  const c = num(ceiling);
  if (t <= 0 || s <= 0 || c <= 0) return [];
  const below = snapToStep(Math.floor(t / s + 1e-9) * s, s);
  const above = snapToStep(Math.ceil(t / s - 1e-9) * s, s);
  const out: number[] = [];
  for (const v of [below, above]) {
    if (out.some((x) => Math.abs(x - v) <= WEIGHT_EPS)) continue;
    if (v <= 0 || v > c + 1e-9) continue;
    if (strict && !(v < c - 1e-9)) continue;
    out.push(v);
  }
  return out.sort((a, b) => a - b);
}
