// Warm-up rows in front of the work sets: which kind an exercise gets (its own rows, the generated
// ramp, the legacy count or none), the ramp itself, and last time's hand-edited warm-ups carried
// into a new plan. Every function returns new rows; the rows passed in are never changed.
import { isAssisted, lookupExercise } from '../exercises/catalogue';
import { bidiIsolate } from '../model/bidi';
import { lastPerformance } from '../model/lastTime';
import { isNum, isRecord, num } from '../model/lenient';
import { isPerSide, modeOf } from '../model/modes';
import { moduleOn } from '../model/modules';
import type { WeightStep } from '../model/ownedWeights';
import { hasSides, isWarmup, splitSides } from '../model/setRows';
import { isBodyweightTarget } from '../model/targets';
import type { ExerciseTarget, SetRow } from '../model/types';
import { addWarmupRow, warmupRowWeight } from '../model/warmups';

/** One row of an own or generated ramp: a share of the work weight, or the bar, and reps. */
export type WarmupRow = { wp: number; r: number } | { wb: true; r: number };
export type WarmupMode = 'auto' | 'own' | 'none';
/**
 * `count` stands for a target that only has a number of warm-up sets. `warmupRowsFor` builds
 * nothing for it and answers null, just as for `none`.
 */
export type WarmupPlan =
  { kind: 'none' } | { kind: 'auto' } | { kind: 'count' } | { kind: 'own'; rows: WarmupRow[] };
/**
 * Adds two choices that are never stored in `warmup`: 'count' is read from a positive
 * `warmupSets`, and 'default' means the target has no choice of its own.
 */
export type WarmupChoice = WarmupMode | 'count' | 'default';

type Doc = Record<string, unknown> | null | undefined;

export const OWN_WARMUP_ROWS_MAX = 5;
/**
 * Used only to pick the ramp's tier, whose limits are in kilograms. The row weights themselves
 * stay in the user's unit.
 */
const KG_PER_LB = 0.45359237;
const QUIET_CATEGORIES = new Set(['stretching', 'mobility', 'yoga', 'pilates', 'cardio', 'rehab']);

const COMPOUND_WORDS: readonly RegExp[] = [
  /squat/,
  /deadlift/,
  /\bpress\b/,
  /\brow\b/,
  /rowing/,
  /pull-?up/,
  /chin-?up/,
  /\bdips?\b/,
  /lunge/,
  /clean/,
  /snatch/,
  /jerk/,
  /thrust/,
  /good ?morning/,
  /step-?up/,
  /push-?up/,
  /leg press/,
  /hack/,
  /rack pull/,
  /pull-?down/,
  /swing/,
  /carry/,
  /floor press/,
  /landmine/,
];
/**
 * One match here overrules any number of compound words, so a name with both "press" and
 * "extension" is not compound.
 */
const ISOLATION_WORDS: readonly RegExp[] = [
  /curl/,
  /extension/,
  /raise/,
  /\bfly\b/,
  /flye/,
  /kickback/,
  /shrug/,
  /calf/,
  /crunch/,
  /pullover/,
  /push-?down/,
  /face pull/,
  /wrist/,
  /adduct/,
  /abduct/,
  /lateral/,
  /stretch/,
  /twist/,
  /\bsit-?up/,
];

export function warmupModeOf(target: ExerciseTarget | null | undefined): WarmupMode | null {
  const m = isRecord(target) ? target.warmup : undefined;
  return m === 'auto' || m === 'own' || m === 'none' ? m : null;
}

/**
 * Gives a clean row holding only the known fields, or null when reps or the share are not numbers.
 * A bar row needs no share, so `wb` is tested before `wp`.
 */
export function normalizeWarmupRow(row: unknown): WarmupRow | null {
  if (!isRecord(row) || !isNum(row.r)) return null;
  const r = Math.min(30, Math.max(1, Math.round(row.r)));
  if (row.wb === true) return { wb: true, r };
  if (!isNum(row.wp)) return null;
  // Exactly 0 means a row without load and must survive the clamp. Any other value ends up in
  // 5–95: 0.4 rounds to 0 but still becomes 5.
  const wp = row.wp === 0 ? 0 : Math.min(95, Math.max(5, Math.round(row.wp)));
  return { wp, r };
}

export function warmupRowsOf(target: ExerciseTarget | null | undefined): WarmupRow[] {
  const list = isRecord(target) && Array.isArray(target.warmupRows) ? target.warmupRows : [];
  const out: WarmupRow[] = [];
  for (const row of list) {
    const n = normalizeWarmupRow(row);
    if (n) out.push(n);
  }
  // Cut after the cleaning, so an unusable row does not take up one of the five places.
  return out.slice(0, OWN_WARMUP_ROWS_MAX);
}

/**
 * The 'plates' module has to be on for the setting to count; an unknown value reads as 'off'.
 */
export function autoWarmupSetting(S: Doc): 'compounds' | 'all' | 'off' {
  const v = isRecord(S) ? S.warmupAuto : undefined;
  if (!moduleOn(S as Parameters<typeof moduleOn>[0], 'plates')) return 'off';
  return v === 'compounds' || v === 'all' ? v : 'off';
}

/**
 * Judged by the catalogue entry's lowercased name, after the quiet categories are ruled out. An
 * exercise that is not found counts as non-compound.
 */
export function isCompound(exercise: unknown): boolean {
  const ex = lookupExercise(exercise);
  if (!ex) return false;
  if (QUIET_CATEGORIES.has(String(ex.cat ?? '').toLowerCase()) || ex.bp === 'cardio') return false;
  const name = String(ex.n ?? '').toLowerCase();
  return COMPOUND_WORDS.some((w) => w.test(name)) && !ISOLATION_WORDS.some((w) => w.test(name));
}

function isRestPauseTarget(t: ExerciseTarget): boolean {
  return isRecord(t.intensifier) && t.intensifier.type === 'restpause';
}

/**
 * The order of the checks is the order of precedence: cardio and rest-pause rule warm-ups out,
 * then the target's own mode decides, then its set count, and only last the user's general
 * setting.
 */
export function warmupPlan(S: Doc, target: ExerciseTarget | null | undefined): WarmupPlan {
  const t: ExerciseTarget = isRecord(target) ? target : {};
  const mode = modeOf(t);
  if (mode === 'cardio' || isRestPauseTarget(t)) return { kind: 'none' };
  const own = warmupModeOf(t);
  if (own === 'none') return { kind: 'none' };
  if (own === 'own') {
    const rows = warmupRowsOf(t);
    // Own mode without a usable row means no warm-ups; it does not fall back to the generated
    // ramp.
    return rows.length > 0 ? { kind: 'own', rows } : { kind: 'none' };
  }
  // The generated ramp exists only for targets counted in reps, even when the target asks for it.
  if (own === 'auto') return mode === 'reps' ? { kind: 'auto' } : { kind: 'none' };
  if (Math.round(num(t.warmupSets)) > 0) return { kind: 'count' };
  if (mode !== 'reps') return { kind: 'none' };
  const setting = autoWarmupSetting(S);
  if (setting === 'all' || (setting === 'compounds' && isCompound(t.id))) return { kind: 'auto' };
  return { kind: 'none' };
}

export interface RampInput {
  work: number;
  kg: number;
  bar: number;
  compound: boolean;
  bw: boolean;
  assisted: boolean;
}

/**
 * `kg` chooses the tier, while `work` is compared with `bar`, so those two must share a unit.
 * Shares are percentages of the work weight; their rounding and the removal of rows that do not
 * fit happen in `warmupRowsFor`.
 */
export function rampRows({ work, kg, bar, compound, bw, assisted }: RampInput): WarmupRow[] {
  // Written as a negation so that NaN is turned away too.
  if (!(work > 0) || assisted) return [];
  if (bw)
    return kg >= 10
      ? [
          { wp: 0, r: 5 },
          { wp: 60, r: 3 },
        ]
      : [{ wp: 0, r: 5 }];
  if (compound) {
    // A bar as heavy as the work set is no warm-up, so the ramp without a bar row is used then.
    const withBar = bar > 0 && bar < work;
    if (kg >= 60) {
      return withBar
        ? [
            { wb: true, r: 10 },
            { wp: 40, r: 5 },
            { wp: 60, r: 3 },
            { wp: 80, r: 1 },
          ]
        : [
            { wp: 40, r: 8 },
            { wp: 60, r: 4 },
            { wp: 80, r: 1 },
          ];
    }
    if (kg >= 30)
      return withBar
        ? [
            { wb: true, r: 10 },
            { wp: 70, r: 3 },
          ]
        : [
            { wp: 50, r: 8 },
            { wp: 75, r: 3 },
          ];
    return withBar ? [{ wb: true, r: 10 }] : [{ wp: 50, r: 8 }];
  }
  if (kg >= 40)
    return [
      { wp: 50, r: 10 },
      { wp: 75, r: 4 },
    ];
  if (kg >= 10) return [{ wp: 50, r: 10 }];
  return [];
}

export interface WarmupOptions {
  /** The exercise's weight grid: a step, a list of owned weights or a rounding function. */
  step?: WeightStep | null;
  /** The lowest weight a loaded warm-up may have: the bar. */
  floor?: number;
  unit?: unknown;
}

/**
 * Reads the first work row only. A row with sides counts with its heavier side, so the ramp is
 * built from the larger load.
 */
function workWeightOf(rows: readonly SetRow[]): number {
  const first = rows.find((r) => isRecord(r) && !isWarmup(r));
  if (!first) return 0;
  return hasSides(first) ? Math.max(num(first.sides.L.w), num(first.sides.R.w)) : num(first.w);
}

function isBodyweightLoad(t: ExerciseTarget): boolean {
  return isBodyweightTarget(t) || lookupExercise(t.id)?.eq === 'weighted';
}

/**
 * Null and an empty list differ: null means this function has no say and the caller keeps its
 * rows, while an empty list means warm-ups apply but none fits, for instance because the work
 * weight is still missing.
 */
export function warmupRowsFor(
  S: Doc,
  target: ExerciseTarget | null | undefined,
  rows: readonly SetRow[] | null | undefined,
  options: WarmupOptions = {},
): SetRow[] | null {
  const t: ExerciseTarget = isRecord(target) ? target : {};
  const plan = warmupPlan(S, t);
  if (plan.kind !== 'auto' && plan.kind !== 'own') return null;
  const work = workWeightOf(Array.isArray(rows) ? rows : []);
  if (!(work > 0)) return [];
  const floor = Math.max(0, num(options.floor));
  // An explicit unit wins over the document's.
  const unit = options.unit ?? (isRecord(S) ? S.unit : 'kg');
  const ramp =
    plan.kind === 'own'
      ? plan.rows
      : rampRows({
          work,
          kg: unit === 'lb' ? work * KG_PER_LB : work,
          bar: floor,
          compound: isCompound(t.id),
          bw: isBodyweightLoad(t),
          assisted: isAssisted(t),
        });
  const step = options.step ?? 2.5;
  const out: SetRow[] = [];
  // Starts below zero so that an unloaded first row, with weight 0, passes the rising check.
  let previous = -1;
  for (const item of ramp) {
    const loaded = 'wb' in item || item.wp > 0;
    const w = warmupRowWeight(item, work, step, floor);
    // Rounding and the floor can push a loaded row to nothing or up to the work weight; such a row
    // is dropped. Unloaded rows are exempt, since 0 is their proper weight.
    if (loaded && (!(w > 0) || !(w < work))) continue;
    // Weights must rise strictly. With a 40 kg bar and 100 kg of work, the 40% row lands on the
    // bar's weight again and is left out, leaving 40, 60 and 80.
    if (!(w > previous)) continue;
    previous = w;
    let row: SetRow = { w, r: item.r, done: false, phase: 'warmup', warmup: true };
    if ('wb' in item) row.wb = true;
    else row.wp = item.wp;
    if (isPerSide(t)) row = splitSides({ ...row, r: item.r * 2 });
    out.push(row);
  }
  return out;
}

/**
 * Puts the built warm-ups first and drops those already in the list, even when the ramp came out
 * empty. On null the old warm-ups stay. The row copies are shallow, so a nested `sides` object is
 * still shared with the input.
 */
export function withWarmups(
  S: Doc,
  target: ExerciseTarget | null | undefined,
  rows: readonly SetRow[] | null | undefined,
  options: WarmupOptions = {},
): SetRow[] {
  const list = Array.isArray(rows) ? rows : [];
  const warm = warmupRowsFor(S, target, list, options);
  if (warm === null) return list.map((r) => ({ ...r }));
  return [...warm, ...list.filter((r) => !isWarmup(r)).map((r) => ({ ...r }))];
}

function rowReps(row: SetRow): number {
  return hasSides(row) ? Math.max(num(row.sides.L.r), num(row.sides.R.r)) : num(row.r);
}

/**
 * The way back from logged sets to ramp rows: each warm-up's weight becomes a share of the first
 * work row's weight. Gives null when there is no work weight or no usable warm-up.
 */
export function warmupRowsFromSets(
  rows: readonly SetRow[] | null | undefined,
  bar: number = 0,
): WarmupRow[] | null {
  const list = Array.isArray(rows) ? rows.filter(isRecord) : [];
  const work = workWeightOf(list);
  const warm = list.filter((r) => isWarmup(r)).slice(0, OWN_WARMUP_ROWS_MAX);
  if (!(work > 0) || warm.length === 0) return null;
  const out: WarmupRow[] = [];
  for (const row of warm) {
    const w = hasSides(row) ? Math.max(num(row.sides.L.w), num(row.sides.R.w)) : num(row.w);
    // A weight equal to the bar becomes a bar row, so it follows the bar and not the work weight
    // later. Otherwise 27.5 at 40 of work gives 68.75, stored as 69%.
    const raw =
      bar > 0 && w === bar
        ? { wb: true, r: rowReps(row) }
        : { wp: Math.round((w / work) * 100), r: rowReps(row) };
    const n = normalizeWarmupRow(raw);
    if (n) out.push(n);
  }
  return out.length > 0 ? out : null;
}

/**
 * Compares what the rows come to after cleaning, with order counting. The text comparison works
 * because `normalizeWarmupRow` builds its fields in a fixed order. Anything that is not a list
 * equals an empty one.
 */
export function sameWarmupRows(a: unknown, b: unknown): boolean {
  const norm = (list: unknown) =>
    JSON.stringify((Array.isArray(list) ? list : []).map(normalizeWarmupRow).filter((r) => r !== null));
  return norm(a) === norm(b);
}

export function warmupRowsLabel(rows: readonly WarmupRow[], barLabel = 'Bar'): string {
  return rows
    .map((row) => {
      const head = 'wb' in row ? barLabel : row.wp === 0 ? '0' : `${row.wp}%`;
      return bidiIsolate(`${head} × ${row.r}`);
    })
    .join(' · ');
}

export function warmupChoiceOf(target: ExerciseTarget | null | undefined): WarmupChoice {
  const own = warmupModeOf(target);
  if (own) return own;
  return isRecord(target) && num(target.warmupSets) > 0 ? 'count' : 'default';
}

/**
 * Clears all three warm-up fields on a copy first, so a former choice cannot linger beside the new
 * one. 'default' is simply the state with none of them set.
 */
export function withWarmupMode(
  target: ExerciseTarget,
  choice: WarmupChoice,
  fallbackRows: readonly WarmupRow[] = [],
): ExerciseTarget {
  const out: ExerciseTarget = { ...target };
  delete out.warmup;
  delete out.warmupRows;
  delete out.warmupSets;
  if (choice === 'count')
    out.warmupSets = isNum(target.warmupSets) ? Math.max(1, Math.round(target.warmupSets)) : 2;
  if (choice === 'own') {
    out.warmup = 'own';
    // Read from `target`, as the copy has already lost its rows. Usable former rows win over the
    // fallback.
    const former = warmupRowsOf(target);
    out.warmupRows = former.length > 0 ? former : fallbackRows.map((r) => ({ ...r }));
  }
  if (choice === 'auto' || choice === 'none') out.warmup = choice;
  return out;
}

/**
 * Null means there is nothing to preview: no work weight, or a plan that builds no rows. A plan
 * that applies but yields no row gets a sentence instead.
 */
export function warmupPreviewText(
  S: Doc,
  target: ExerciseTarget,
  work: number,
  unit: string,
  options: WarmupOptions = {},
): string | null {
  if (!(num(work) > 0)) return null;
  const rows = warmupRowsFor(S, target, [{ w: work, r: num(target.reps), phase: 'work' }], {
    unit,
    ...options,
  });
  if (rows === null) return null;
  if (rows.length === 0) return `Nothing at ${work} ${unit}: that one starts cold.`;
  return rows
    .map((row) =>
      hasSides(row) ? `${num(row.sides.L.w)} × ${num(row.sides.L.r)}` : `${num(row.w)} × ${num(row.r)}`,
    )
    .join(' · ');
}

/** Last time's warm-ups of an exercise when the user shaped them by hand, else null. */
export function carriedWarmups(
  S: Doc,
  target: ExerciseTarget | null | undefined,
  options: { rid?: string | null; noProg?: boolean } = {},
): SetRow[] | null {
  const t: ExerciseTarget = isRecord(target) ? target : {};
  if (!isRecord(S) || S.startFrom !== 'last' || options.noProg === true) return null;
  // Any warm-up mode set on the target outranks what was done last time.
  if (isRestPauseTarget(t) || warmupModeOf(t) !== null || modeOf(t) === 'cardio') return null;
  const last = lastPerformance(S as Parameters<typeof lastPerformance>[0], String(t.id ?? ''), options.rid);
  const warm = (last?.warmups ?? []).filter(isRecord) as SetRow[];
  // One edited row is enough to carry the whole list, including its untouched rows.
  if (warm.length === 0 || !warm.some((r) => r.edited === true)) return null;
  const usable = (r: SetRow) => hasSides(r) || (modeOf(t) === 'time' ? num(r.sec) > 0 : num(r.r) > 0);
  // All or nothing: a single row without reps, or without seconds in a timed exercise, rejects the
  // list. Rows with sides pass unchecked.
  return warm.every(usable) ? warm : null;
}

/**
 * Rebuilds the warm-ups in front of copied work rows. Edited rows keep their old numbers; the
 * others only mark a place and are worked out anew from the current list, step and floor.
 */
export function insertCarriedWarmups(
  rows: readonly SetRow[],
  carried: readonly SetRow[],
  target: ExerciseTarget,
  step: WeightStep | null = 2.5,
  floor = 0,
): SetRow[] {
  let list = rows.filter((r) => !isWarmup(r)).map((r) => ({ ...r }));
  const mode = modeOf(target);
  for (const row of carried) {
    if (row.edited === true) {
      // The first work row's index lies behind the warm-ups placed so far, so the carried order is
      // kept. Without work rows the copy goes to the end.
      const at = list.findIndex((r) => !isWarmup(r));
      const copy: SetRow = { done: false, phase: 'warmup', warmup: true, edited: true };
      if (hasSides(row)) {
        copy.sides = {
          L: { w: num(row.sides.L.w), r: num(row.sides.L.r), done: false },
          R: { w: num(row.sides.R.w), r: num(row.sides.R.r), done: false },
        };
      } else {
        // Copied only when it is a number, so a missing field stays missing and does not turn into
        // 0.
        if (isNum(row.w)) copy.w = row.w;
        if (isNum(row.r)) copy.r = row.r;
        if (isNum(row.sec)) copy.sec = row.sec;
      }
      list.splice(at < 0 ? list.length : at, 0, copy);
    } else {
      list = addWarmupRow(list, mode, target, step, floor);
    }
  }
  return list;
}
