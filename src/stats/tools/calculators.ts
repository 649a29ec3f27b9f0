// The published formulas behind the Tools screen: a percent-of-1RM table, the RTS chart of loads
// for reps at an RPE, powerlifting scores, body numbers and running pace. Everything here is in
// kilograms and centimetres; the screen converts at its edges.
import { roundDownToStep } from '../../model/ownedWeights';
import { repsFactor } from '../../workout/liveRecords';

const PERCENT_STEPS = [100, 95, 90, 85, 80, 75, 70, 65, 60, 55, 50, 40] as const;
/**
 * The index is reps plus reps left in reserve, minus one: entry 0 is a single at RPE 10, and entry
 * 14 is the last effort the chart covers. Entries must stay in falling order without gaps, because
 * rpePercent interpolates between neighbours.
 */
const RTS_PERCENT = [
  100, 95.5, 92.2, 89.2, 86.3, 83.7, 81.1, 78.6, 76.2, 73.9, 71.7, 69.5, 67.5, 65.5, 63.6,
] as const;

export const SCORE_LIFTS = {
  squat: ['0043', '3593'],
  bench: ['0025'],
  deadlift: ['0032', '0117'],
} as const;

type Sex = 'female' | 'male';
/**
 * Anything other than exactly 'female' counts as male, so callers get a score even when the sex is
 * unset.
 */
const sexOf = (sex: unknown): Sex => (sex === 'female' ? 'female' : 'male');

/**
 * Ordered by rising power: the position in the list is the exponent that polynomial() applies, so
 * the order must not change.
 */
const DOTS_COEFFICIENTS: Readonly<Record<Sex, readonly number[]>> = {
  male: [-307.75076, 24.0900756, -0.1918759221, 0.0007391293, -0.000001093],
  female: [-57.96288, 13.6175032, -0.1126655495, 0.0005158568, -0.0000010706],
};
/**
 * Body weights outside these limits are scored as if they were at the nearest limit, which keeps
 * the polynomial from being evaluated far out.
 */
const DOTS_BODYWEIGHT_RANGE: Readonly<Record<Sex, readonly [number, number]>> = {
  male: [40, 210],
  female: [40, 150],
};
const WILKS_COEFFICIENTS: Readonly<Record<Sex, readonly number[]>> = {
  male: [-216.0475144, 16.2606339, -0.002388645, -0.00113732, 0.00000701863, -0.00000001291],
  female: [594.31747775582, -27.23842536447, 0.82112226871, -0.00930733913, 0.00004731582, -0.00000009054],
};
const WILKS_BODYWEIGHT_RANGE: Readonly<Record<Sex, readonly [number, number]>> = {
  male: [40, 201.9],
  female: [26.51, 154.53],
};
/**
 * Order matters: the three are unpacked as A, B and C in A - B·e^(-C·bodyweight).
 */
const IPF_GL_PARAMS: Readonly<Record<Sex, readonly [number, number, number]>> = {
  male: [1199.72839, 1025.18162, 0.00921],
  female: [610.32796, 1045.59282, 0.03048],
};

export type BmiCategory = 'under' | 'normal' | 'over' | 'obese';
export const BMI_CATEGORY_LABELS: Readonly<Record<BmiCategory, string>> = {
  under: 'Underweight',
  normal: 'Healthy range',
  over: 'Overweight',
  obese: 'Obese',
};

export const RACE_DISTANCES = [
  { id: '5k', km: 5 },
  { id: '10k', km: 10 },
  { id: 'half', km: 21.0975 },
  { id: 'marathon', km: 42.195 },
] as const;
export const RACE_LABELS: Readonly<Record<string, string>> = {
  '5k': '5K',
  '10k': '10K',
  half: 'Half marathon',
  marathon: 'Marathon',
};

export const LB_PER_KG = 2.2046226218;
export const CM_PER_INCH = 2.54;
export const KM_PER_MILE = 1.609344;

/**
 * Zero, negatives, NaN, infinities and numeric strings all fail, so code behind this guard can
 * divide by the value or take its logarithm.
 */
const valid = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x) && x > 0;
const round = (x: number, d: number) => {
  const f = 10 ** d;
  return Math.round(x * f) / f;
};
const clamp = (x: number, [lo, hi]: readonly [number, number]) => Math.min(hi, Math.max(lo, x));

export interface PercentRow {
  pct: number;
  raw: number;
  w: number;
  /**
   * Null when no count from 1 to 12 fits, or when the load is light enough for clearly more than
   * 12.
   */
  reps: number | null;
}

/**
 * Gives one row per step, in the order of the steps, each with the exact load, the load on the
 * grid and the reps the chosen formula predicts. An invalid 1RM gives an empty list.
 */
export function percentTable(
  oneRm: unknown,
  options: { grid?: Parameters<typeof roundDownToStep>[1]; formula?: string; steps?: readonly number[] } = {},
): PercentRow[] {
  if (!valid(oneRm)) return [];
  const { grid = 2.5, formula = 'epley', steps = PERCENT_STEPS } = options;
  return steps.map((pct) => {
    const raw = (oneRm * pct) / 100;
    // A light load can round down to 0; the exact load is then used so that the row doesn't show
    // an empty bar.
    const w = roundDownToStep(raw, grid) || raw;
    let reps: number | null = null;
    // Keeps the last rep count whose predicted load still reaches this one, so there is no early
    // exit. The tiny slack matters on exact matches: ten Epley reps predict 75 % of the 1RM, and a
    // floating-point error must not drop that row to nine.
    for (let t = 1; t <= 12; t++) {
      const f = repsFactor(t, formula);
      if (f !== null && oneRm / f >= raw - 1e-9) reps = t;
    }
    // Twelve is where the search stops, so it may mean "at least twelve". It stands only if the
    // 12-rep load is within 2 % of the row's: by Epley, 71.43 against 70 is just over the 71.4
    // limit, so that row becomes null.
    if (reps === 12) {
      const f = repsFactor(12, formula);
      if (f !== null && oneRm / f > raw * 1.02) reps = null;
    }
    // A formula whose factor for one rep is above 1 finds no match at the full load, so this row
    // is set by hand.
    if (pct === 100) reps = 1;
    return { pct, raw, w, reps };
  });
}

export function rpePercent(reps: unknown, rpe: unknown): number | null {
  if (typeof reps !== 'number' || typeof rpe !== 'number' || !Number.isFinite(reps) || !Number.isFinite(rpe))
    return null;
  if (rpe < 6 || rpe > 10) return null;
  // Fractional reps go to the nearest whole number and anything lower counts as one, which also
  // keeps the index from going below 0.
  const r = Math.max(1, Math.round(reps));
  // Five reps at RPE 8 leave two in reserve: 5 + 2 - 1 = 6, which reads 81.1. RPE 7.5 gives 6.5,
  // halfway to the next entry.
  const i = r + (10 - rpe) - 1;
  // Past the last entry there is nothing to interpolate towards, so the answer is null and not a
  // guess.
  if (i > RTS_PERCENT.length - 1) return null;
  const lo = RTS_PERCENT[Math.floor(i)] as number;
  const hi = RTS_PERCENT[Math.ceil(i)] as number;
  return round(lo + (hi - lo) * (i - Math.floor(i)), 1);
}

/**
 * The load is worked out from the percentage already rounded to one decimal: 140 at 81.1 % is
 * 113.54, which the 2.5 grid lowers to 112.5.
 */
export function rpeLoad(
  oneRm: unknown,
  reps: unknown,
  rpe: unknown,
  grid: Parameters<typeof roundDownToStep>[1] = 2.5,
): { pct: number; raw: number; w: number } | null {
  if (!valid(oneRm)) return null;
  const pct = rpePercent(reps, rpe);
  if (pct === null) return null;
  const raw = (oneRm * pct) / 100;
  return { pct, raw, w: roundDownToStep(raw, grid) || raw };
}

function polynomial(coefficients: readonly number[], x: number): number {
  return coefficients.reduce((sum, a, i) => sum + a * x ** i, 0);
}

/**
 * For a man of 80 kg the polynomial gives about 725.11, so a 500 kg total scores 500 × 500 /
 * 725.11 = 344.77.
 */
export function dotsScore(totalKg: unknown, bodyweightKg: unknown, sex: unknown): number | null {
  if (!valid(totalKg) || !valid(bodyweightKg)) return null;
  const s = sexOf(sex);
  const bw = clamp(bodyweightKg, DOTS_BODYWEIGHT_RANGE[s]);
  const den = polynomial(DOTS_COEFFICIENTS[s], bw);
  return den > 0 ? round((totalKg * 500) / den, 2) : null;
}

export function wilksScore(totalKg: unknown, bodyweightKg: unknown, sex: unknown): number | null {
  if (!valid(totalKg) || !valid(bodyweightKg)) return null;
  const s = sexOf(sex);
  const bw = clamp(bodyweightKg, WILKS_BODYWEIGHT_RANGE[s]);
  const den = polynomial(WILKS_COEFFICIENTS[s], bw);
  return den > 0 ? round((totalKg * 500) / den, 2) : null;
}

export function ipfGlScore(totalKg: unknown, bodyweightKg: unknown, sex: unknown): number | null {
  if (!valid(totalKg) || !valid(bodyweightKg)) return null;
  const [A, B, C] = IPF_GL_PARAMS[sexOf(sex)];
  // Body weight isn't clamped here. With the female parameters the result drops to zero or below
  // under roughly 17.7 kg, and the check below turns that into null.
  const den = A - B * Math.exp(-C * bodyweightKg);
  return den > 0 ? round((totalKg * 100) / den, 2) : null;
}

export function bmiOf(kg: unknown, cm: unknown): number | null {
  if (!valid(kg) || !valid(cm)) return null;
  return round(kg / (cm / 100) ** 2, 1);
}

export function bmiCategory(bmi: unknown): BmiCategory | null {
  if (!valid(bmi)) return null;
  // Upper limits are exclusive: exactly 25 is already 'over' and exactly 30 'obese'.
  return bmi < 18.5 ? 'under' : bmi < 25 ? 'normal' : bmi < 30 ? 'over' : 'obese';
}

export function ffmiOf(
  kg: unknown,
  cm: unknown,
  bodyFatPct: unknown,
): { ffmi: number; normalized: number; lean: number } | null {
  // Body fat has its own check because 0 is allowed, which valid() would refuse. Writing it as a
  // negated range also rejects NaN.
  if (!valid(kg) || !valid(cm) || typeof bodyFatPct !== 'number' || !(bodyFatPct >= 0 && bodyFatPct < 100))
    return null;
  const h = cm / 100;
  const lean = kg * (1 - bodyFatPct / 100);
  const ffmi = lean / h ** 2;
  // The normalized value adjusts to a height of 1.80 m, adding 0.61 at 1.70 m and subtracting
  // above 1.80 m. It starts from the unrounded index, so rounding errors don't add up.
  return { ffmi: round(ffmi, 1), normalized: round(ffmi + 6.1 * (1.8 - h), 1), lean: round(lean, 1) };
}

export function navyBodyFat(input: {
  sex?: unknown;
  heightCm?: unknown;
  neckCm?: unknown;
  waistCm?: unknown;
  hipCm?: unknown;
}): number | null {
  const { heightCm: h, neckCm: neck, waistCm: waist, hipCm: hip } = input;
  if (!valid(h) || !valid(neck) || !valid(waist)) return null;
  let bf: number;
  if (sexOf(input.sex) === 'female') {
    // The logarithm needs a positive girth difference.
    if (!valid(hip) || !(waist + hip - neck > 0)) return null;
    bf = 495 / (1.29579 - 0.35004 * Math.log10(waist + hip - neck) + 0.221 * Math.log10(h)) - 450;
  } else {
    if (!(waist - neck > 0)) return null;
    // Height 180, neck 38 and waist 85 give a divisor of about 1.062, and 495 / 1.062 - 450 comes
    // to 16.1.
    bf = 495 / (1.0324 - 0.19077 * Math.log10(waist - neck) + 0.15456 * Math.log10(h)) - 450;
  }
  // Results outside 0 to 75 are treated as mismeasured and dropped; NaN fails both comparisons as
  // well.
  return bf > 0 && bf < 75 ? round(bf, 1) : null;
}

/**
 * Works in whatever unit the distance is in: 5 km in 1500 s is 300 s per km and 12 km/h, and miles
 * would give the pace per mile and mph.
 */
export function paceOf(distance: unknown, seconds: unknown): { secPer: number; speed: number } | null {
  if (!valid(distance) || !valid(seconds)) return null;
  return { secPer: seconds / distance, speed: round(distance / (seconds / 3600), 2) };
}

export function formatRaceTime(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) return '–';
  const total = Math.round(seconds);
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = String(total % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

/** A typed time: a plain number is minutes, else up to three groups h:m:s read from the right. */
export function parseTimeText(text: unknown): number | null {
  const t = typeof text === 'string' ? text.trim() : '';
  if (!t) return null;
  // A decimal comma is accepted, so "5,5" is 330 seconds.
  if (/^\d+(?:[.,]\d+)?$/.test(t)) return Math.round(Number(t.replace(',', '.')) * 60);
  if (!/^\d+(?::\d+){1,2}$/.test(t)) return null;
  // Each step multiplies what came before by 60: 1:45:00 goes 1, 105, 6300. Groups aren't capped
  // at 59, so 1:75 reads as 135 seconds.
  return t
    .split(':')
    .map(Number)
    .reduce((sum, part) => sum * 60 + part, 0);
}
