// Estimates of the weight the user could lift once (the one-rep max) from a set of several reps:
// seven formulas, a weighted blend of them with a table of percentages by reps to failure, the
// user's choice of formula and the best estimate of one entry. Assisted exercises get none.
import { isAssisted } from '../exercises/catalogue';
import { isRecord, roundTo } from './lenient';
import { entryTargetMode, rowModeIn } from './rowModes';
import { phaseOf } from './setRows';

export type OneRmFormula = 'epley' | 'brzycki' | 'lombardi' | 'oconner' | 'mayhew' | 'wathan' | 'lander';
export type OneRmChoice = OneRmFormula | 'weighted';

const DEFAULT_ONE_RM_FORMULA: OneRmFormula = 'epley';

export const ONE_RM_FORMULAS: Readonly<Record<OneRmFormula, (w: number, r: number) => number>> = {
  epley: (w, r) => w * (1 + r / 30),
  brzycki: (w, r) => (w * 36) / (37 - r),
  lombardi: (w, r) => w * r ** 0.1,
  oconner: (w, r) => w * (1 + r / 40),
  mayhew: (w, r) => (w * 100) / (52.2 + 41.9 * Math.exp(-0.055 * r)),
  wathan: (w, r) => (w * 100) / (48.8 + 53.8 * Math.exp(-0.075 * r)),
  lander: (w, r) => (w * 100) / (101.3 - 2.67123 * r),
};

export const ONE_RM_FORMULA_NAMES: Readonly<Record<OneRmFormula, string>> = {
  epley: 'Epley',
  brzycki: 'Brzycki',
  lombardi: 'Lombardi',
  oconner: 'O’Conner',
  mayhew: 'Mayhew',
  wathan: 'Wathan',
  lander: 'Lander',
};

/** Percent of the one-rep max that can be lifted for 1 to 15 reps to failure. */
const RIR_PERCENT_TABLE: readonly number[] = [
  100, 95.5, 92.2, 89.2, 86.3, 83.7, 81.1, 78.6, 76.2, 73.9, 71.7, 69.5, 67.5, 65.5, 63.6,
];

/** A source of the blend: its base weight, and a fade that is 1 up to the knee, then falls to a floor. */
interface BlendWeight {
  base: number;
  knee: number;
  slope: number;
  floor: number;
}

const BLEND_WEIGHTS: Readonly<Record<OneRmFormula | 'table', BlendWeight>> = {
  epley: { base: 0.95, knee: 6, slope: 0.12, floor: 0.4 },
  brzycki: { base: 1.1, knee: 8, slope: 0.18, floor: 0.3 },
  lombardi: { base: 0.85, knee: 5, slope: 0.1, floor: 0.4 },
  oconner: { base: 0.9, knee: 6, slope: 0.12, floor: 0.4 },
  mayhew: { base: 0.95, knee: 8, slope: 0.1, floor: 0.5 },
  wathan: { base: 0.9, knee: 7, slope: 0.12, floor: 0.4 },
  lander: { base: 0.85, knee: 7, slope: 0.15, floor: 0.35 },
  table: { base: 1, knee: 10, slope: 0.15, floor: 0.4 },
};

const FORMULA_IDS = Object.keys(ONE_RM_FORMULAS) as OneRmFormula[];
/** The most reps a named formula is trusted with. */
export const MAX_SINGLE_REPS = 12;
const MAX_BLEND_REPS = 15;

export interface OneRmEstimate {
  est: number;
  w: number;
  r: number;
}

function isFormula(value: unknown): value is OneRmFormula {
  return typeof value === 'string' && (FORMULA_IDS as string[]).includes(value);
}

export function oneRmFormulaOf(S: { oneRmFormula?: unknown } | null | undefined): OneRmChoice {
  const f = S?.oneRmFormula;
  return f === 'weighted' || isFormula(f) ? f : DEFAULT_ONE_RM_FORMULA;
}

export function percentTableOneRm(weight: number, reps: number): number {
  const i = Math.min(15, Math.max(1, roundTo(reps)));
  return (weight * 100) / (RIR_PERCENT_TABLE[i - 1] as number);
}

function fade(source: BlendWeight, n: number): number {
  return n <= source.knee ? 1 : Math.max(source.floor, 1 - (n - source.knee) * source.slope);
}

export function blendedOneRm(weight: number, reps: number): number {
  let sum = 0;
  let weights = 0;
  for (const id of FORMULA_IDS) {
    const source = BLEND_WEIGHTS[id];
    const k = source.base * fade(source, reps);
    sum += ONE_RM_FORMULAS[id](weight, reps) * k;
    weights += k;
  }
  const table = BLEND_WEIGHTS.table;
  const k = table.base * fade(table, reps);
  sum += percentTableOneRm(weight, reps) * k;
  weights += k;
  return sum / weights;
}

/** A number, a text that reads as one, else NaN: how the estimates read a set's values. */
export function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

// roundTo(value, 1), with an exact half (many weights are halves of a kilo) decided without the
// text that roundTo trims by: below 1e14 the trim cannot move a half.
function roundTenth(value: number): number {
  const p = value * 10;
  if (p - Math.floor(p) === 0.5 && p < 1e14 && p > -1e14) {
    const r = Math.round(p) / 10;
    return r === 0 ? 0 : r;
  }
  return roundTo(value, 1);
}

function positiveEstimate(value: number): number | null {
  return Number.isFinite(value) && value > 0 ? roundTenth(value) : null;
}

/** A single formula, or null for the blend: see `oneRmFunctionOf`. */
export type OneRmFunction = ((w: number, r: number) => number) | null;

/**
 * `estimateOneRm` of weight and reps already read by `asNumber`, with the formula looked up once
 * by `oneRmFunctionOf`. The blend alone reads the reps in reserve.
 */
export function estimateOf(w: number, r: number, single: OneRmFunction, rir: unknown): number | null {
  if (!Number.isFinite(w) || !Number.isFinite(r) || w <= 0 || r < 1) return null;
  if (single === null) {
    const reserve = asNumber(rir);
    const inReserve = Number.isFinite(reserve) && reserve >= 0 ? reserve : null;
    if (r === 1 && !inReserve) return roundTo(w, 1);
    const n = r + (inReserve ?? 0);
    if (n > MAX_BLEND_REPS) return null;
    return positiveEstimate(blendedOneRm(w, n));
  }
  // A single's reserve cannot change it: it reads as the weight either way.
  if (r === 1) return roundTo(w, 1);
  if (r > MAX_SINGLE_REPS) return null;
  const whole = Number.isInteger(r) ? r : roundTo(r);
  if (whole === 1) return roundTo(w, 1);
  return positiveEstimate(single(w, whole));
}

export function oneRmFunctionOf(formula: unknown): OneRmFunction {
  if (formula === 'weighted') return null;
  return isFormula(formula) ? ONE_RM_FORMULAS[formula] : ONE_RM_FORMULAS.epley;
}

export function estimateOneRm(
  weight: unknown,
  reps: unknown,
  formula: unknown = DEFAULT_ONE_RM_FORMULA,
  rir?: unknown,
): number | null {
  return estimateOf(asNumber(weight), asNumber(reps), oneRmFunctionOf(formula), rir);
}

/** Assisted exercises get no estimate: a lower weight is the better set. */
export function isAssistedEntry(entry: Record<string, unknown>): boolean {
  const target = entry.target;
  return (isRecord(target) && target.assisted === true) || isAssisted(entry) || isAssisted(entry.id);
}

export function entryE1rm(entry: unknown, formula: unknown = DEFAULT_ONE_RM_FORMULA): OneRmEstimate | null {
  if (!isRecord(entry) || isAssistedEntry(entry)) return null;
  const sets = entry.sets;
  if (!Array.isArray(sets)) return null;
  // One pass over the rows, reading each value once: the work rows logged in reps, each side done
  // of a unilateral row a set of its own; the first of equal estimates wins.
  const single = oneRmFunctionOf(formula);
  const fromTarget = entryTargetMode(entry);
  let best = Number.NEGATIVE_INFINITY;
  let bestW = 0;
  let bestR = 0;
  for (let i = 0; i < sets.length; i++) {
    const row = sets[i];
    if (!isRecord(row) || phaseOf(row) !== 'work' || rowModeIn(row, fromTarget) !== 'reps') continue;
    const sides = row.sides;
    if (isRecord(sides) && isRecord(sides.L) && isRecord(sides.R)) {
      for (const side of [sides.L, sides.R]) {
        if (side.done !== true) continue;
        const w = asNumber(side.w);
        const r = asNumber(side.r);
        const est = estimateOf(w, r, single, single === null ? side.rir : undefined);
        if (est !== null && est > best) {
          best = est;
          bestW = w;
          bestR = r;
        }
      }
    } else if (row.done === true) {
      const w = asNumber(row.w);
      const r = asNumber(row.r);
      const est = estimateOf(w, r, single, single === null ? row.rir : undefined);
      if (est !== null && est > best) {
        best = est;
        bestW = w;
        bestR = r;
      }
    }
  }
  return best === Number.NEGATIVE_INFINITY ? null : { est: best, w: bestW, r: roundTo(bestR) };
}
