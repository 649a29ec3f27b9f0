// How workouts went on good days against the others: per workout a performance row (estimated
// strength and volume against recent medians, reps in reserve), then for each pair of a form
// factor and a metric the difference of the means with a plain-words confidence.
import { sleepHoursOn } from '../../health/healthLink';
import { formatNumber } from '../../model/format';
import { oneRmFormulaOf } from '../../model/oneRepMax';
import {
  type FigureSettings,
  figureSettings,
  firstEstimates,
  workoutFigures,
} from '../../model/workoutFigures';
import { workoutDate } from '../../model/workoutTotals';
import { type DailyForm, dayFormOf, readinessScore } from '../../workout/dailyForm';

export interface PerformanceRow {
  id: string;
  d: string;
  strength: number | null;
  volume: number | null;
  effort: number | null;
}

const FORM_FACTORS = ['sleepHours', 'sleep', 'energy', 'sore', 'stress', 'form'] as const;
export type FormFactor = (typeof FORM_FACTORS)[number];
const FORM_METRICS = ['strength', 'volume', 'effort'] as const;
export type FormMetric = (typeof FORM_METRICS)[number];

export const FACTOR_TITLES: Readonly<Record<FormFactor, string>> = {
  sleepHours: 'After 7 hours of sleep or more',
  sleep: 'When you rate your sleep 4 or 5',
  energy: 'When your energy is 4 or 5',
  sore: 'When soreness is 1 or 2',
  stress: 'When stress is 1 or 2',
  form: 'On your good-form days',
};

export const METRIC_TITLES: Readonly<Record<FormMetric, string>> = {
  strength: 'Estimated strength',
  volume: 'Volume',
  effort: 'Reps in reserve',
};

export type Confidence = 'chance' | 'maybe' | 'consistent';
export const CONFIDENCE_TEXTS: Readonly<Record<Confidence, string>> = {
  chance: 'Could easily be chance',
  maybe: 'Leaning that way',
  consistent: 'Pretty consistent so far',
};

const FLAT_PERCENT = 2;
const FLAT_RIR = 0.3;
const INSIGHT_NEED = 14;

export interface Insight {
  factor: FormFactor;
  metric: FormMetric;
  diff: number;
  good: { n: number; mean: number };
  other: { n: number; mean: number };
  flat: boolean;
  confidence: Confidence;
  t: number;
}

const GOOD: Readonly<Record<FormFactor, (v: number) => boolean>> = {
  sleepHours: (v) => v >= 7,
  sleep: (v) => v >= 4,
  energy: (v) => v >= 4,
  sore: (v) => v <= 2,
  stress: (v) => v <= 2,
  form: (v) => v >= 3.5,
};

// The lists are the last five values at most: sorted into one scratch list, not copied.
const sorted: number[] = [];

function median(list: readonly number[]): number {
  const n = list.length;
  for (let i = 0; i < n; i++) {
    const v = list[i] as number;
    let j = i;
    for (; j > 0 && (sorted[j - 1] as number) > v; j--) sorted[j] = sorted[j - 1] as number;
    sorted[j] = v;
  }
  const mid = n >> 1;
  return n % 2 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/** The recent values kept under the key; an empty list, kept from now on, the first time. */
function recentOf(map: Map<string, number[]>, key: string): number[] {
  let list = map.get(key);
  if (!list) {
    list = [];
    map.set(key, list);
  }
  return list;
}

function pushLast(list: number[], value: number): void {
  list.push(value);
  if (list.length > 5) list.shift();
}

type Doc = Record<string, unknown>;
type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

interface WorkoutFacts {
  /** Settings the facts were worked out with, compared by identity. */
  key: unknown[];
  d: string | null;
  start: number;
  routineKey: string;
  /** The first estimate of each exercise id, in entry order. */
  estimates: [string, number][];
  vol: number;
  effort: number | null;
}

const FACT_KEYS = ['oneRmFormula', 'unit', 'volumeWarmups', 'volumeBodyweight', 'bodyweight'] as const;

// A saved workout is never changed in place, so its estimates, volume and effort are worked out
// once per workout object and settings; a change of one workout recomputes only that one.
const factsOf = new WeakMap<object, WorkoutFacts>();

/** The workout's routines as one key, "free" for none. */
function routineKeyOf(w: Rec): string {
  const ids = Array.isArray(w.routineIds) ? w.routineIds : w.routineId ? [w.routineId] : [];
  // Nearly every workout comes from one routine or none: no list to filter and sort.
  if (ids.length === 1) {
    const only = ids[0];
    return typeof only === 'string' && only !== '' ? only : 'free';
  }
  return (
    ids
      .filter((x) => typeof x === 'string' && x !== '')
      .sort()
      .join('+') || 'free'
  );
}

function workoutFacts(w: Rec, settings: FigureSettings, key: unknown[]): WorkoutFacts {
  const known = factsOf.get(w);
  if (known?.key.every((v, i) => v === key[i])) return known;
  const figures = workoutFigures(w, settings);
  const facts = {
    key,
    d: workoutDate(w),
    start: typeof w.start === 'number' ? w.start : 0,
    routineKey: routineKeyOf(w),
    estimates: firstEstimates(figures),
    vol: figures.volume,
    effort: figures.rirCount ? figures.rirSum / figures.rirCount : null,
  };
  factsOf.set(w, facts);
  return facts;
}

export function workoutPerformance(S: Doc): PerformanceRow[] {
  const settings = figureSettings(S, oneRmFormulaOf(S));
  const key = FACT_KEYS.map((k) => S[k]);
  const dated: { w: Rec; d: string; facts: WorkoutFacts }[] = [];
  for (const w of Array.isArray(S.workouts) ? S.workouts : []) {
    if (!isRec(w)) continue;
    const facts = workoutFacts(w, settings, key);
    if (facts.d) dated.push({ w, d: facts.d, facts });
  }
  dated.sort((a, b) => (a.d !== b.d ? (a.d < b.d ? -1 : 1) : a.facts.start - b.facts.start));
  const estimates = new Map<string, number[]>();
  const volumes = new Map<string, number[]>();
  const rows: PerformanceRow[] = [];
  for (const { w, d, facts } of dated) {
    // The ratios are summed in entry order, as a list of them would be.
    let ratioSum = 0;
    let ratioCount = 0;
    for (const [id, est] of facts.estimates) {
      const earlier = recentOf(estimates, id);
      if (earlier.length >= 2) {
        ratioSum += est / median(earlier);
        ratioCount++;
      }
      pushLast(earlier, est);
    }
    let volume: number | null = null;
    if (facts.vol > 0) {
      const earlier = recentOf(volumes, facts.routineKey);
      if (earlier.length >= 2) volume = facts.vol / median(earlier);
      pushLast(earlier, facts.vol);
    }
    rows.push({
      id: String(w.id ?? ''),
      d,
      strength: ratioCount ? ratioSum / ratioCount : null,
      volume,
      effort: facts.effort,
    });
  }
  return rows;
}

const CACHE_KEYS = [
  'workouts',
  'unit',
  'oneRmFormula',
  'volumeWarmups',
  'volumeBodyweight',
  'bodyweight',
] as const;

// One entry for the whole app: every drawing of the card, on any screen, shares it.
let cache: { key: unknown[]; rows: PerformanceRow[] } | null = null;

export function cachedWorkoutPerformance(S: Doc): PerformanceRow[] {
  const key = CACHE_KEYS.map((k) => S[k]);
  if (cache?.key.every((v, i) => v === key[i])) return cache.rows;
  const rows = workoutPerformance(S);
  cache = { key, rows };
  return rows;
}

function factorValue(
  factor: FormFactor,
  form: DailyForm | null,
  vitals: unknown,
  day: string,
): number | null {
  if (factor === 'sleepHours') return sleepHoursOn(vitals, day);
  if (!form) return null;
  if (factor === 'form') return readinessScore(form);
  return form[factor];
}

function meanVar(list: readonly number[]): { mean: number; v: number } {
  const mean = list.reduce((a, b) => a + b, 0) / list.length;
  if (list.length < 2) return { mean, v: 0 };
  return { mean, v: list.reduce((a, b) => a + (b - mean) ** 2, 0) / (list.length - 1) };
}

const round1 = (x: number) => Math.round(x * 10) / 10;

export function formInsights(
  S: Doc,
  options: { vitals?: unknown; perf: readonly PerformanceRow[] },
): Insight[] {
  // The check-in of each row's day, once; rows of a lighter day leave every comparison.
  const rows: { row: PerformanceRow; form: DailyForm | null }[] = [];
  for (const row of options.perf) {
    const form = dayFormOf(S, row.d);
    if (!form?.lighter) rows.push({ row, form });
  }
  const out: Insight[] = [];
  for (const factor of FORM_FACTORS) {
    const values = rows.map(({ row, form }) => factorValue(factor, form, options.vitals, row.d));
    for (const metric of FORM_METRICS) {
      const good: number[] = [];
      const other: number[] = [];
      for (let i = 0; i < rows.length; i++) {
        const value = (rows[i] as (typeof rows)[number]).row[metric];
        const f = values[i] as number | null;
        if (value === null || f === null) continue;
        (GOOD[factor](f) ? good : other).push(value);
      }
      if (good.length < 5 || other.length < 5 || good.length + other.length < INSIGHT_NEED) continue;
      const g = meanVar(good);
      const o = meanVar(other);
      const u = Math.sqrt(g.v / good.length + o.v / other.length);
      const t = u > 0 ? Math.abs(g.mean - o.mean) / u : g.mean === o.mean ? 0 : Number.POSITIVE_INFINITY;
      const diff = metric === 'effort' ? round1(g.mean - o.mean) : round1((g.mean / o.mean - 1) * 100);
      const flat = Math.abs(diff) < (metric === 'effort' ? FLAT_RIR : FLAT_PERCENT);
      out.push({
        factor,
        metric,
        diff,
        good: { n: good.length, mean: g.mean },
        other: { n: other.length, mean: o.mean },
        flat,
        confidence: t >= 2 ? 'consistent' : t >= 1 ? 'maybe' : 'chance',
        t,
      });
    }
  }
  return out.sort((a, b) => Number(a.flat) - Number(b.flat) || b.t - a.t);
}

export function insightProgress(
  S: Doc,
  options: { vitals?: unknown; perf: readonly PerformanceRow[] },
): { have: number; need: number } {
  let have = 0;
  for (const row of options.perf) {
    if (row.strength === null && row.volume === null) continue;
    const form = dayFormOf(S, row.d);
    if (form?.lighter) continue;
    if (form || sleepHoursOn(options.vitals, row.d) !== null) have++;
  }
  return { have, need: INSIGHT_NEED };
}

/** "+", "−" (minus sign) or "±", then the absolute value rounded to the decimals. */
export function signedNumber(value: number, decimals = 0): string {
  const f = 10 ** decimals;
  const abs = Math.round(Math.abs(value) * f) / f;
  const sign = value > 0 ? '+' : value < 0 ? '\u2212' : '±';
  return `${sign}${formatNumber(abs)}`;
}
