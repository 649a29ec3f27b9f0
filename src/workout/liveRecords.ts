// Live records: which records a done set sets against the user's history (heaviest weight, most
// reps at a weight, best estimated one-rep max, biggest single set), what the next open set would
// need. Pure rules; the card and the tick draw and
// celebrate them. Set trends, rep records and time per exercise live beside these in `records/`.
import { isAssisted } from '../exercises/catalogue';
import { translate, translatePlural } from '../lib/i18n';
import { exerciseUses } from '../model/exerciseIndex';
import { isRecord, num, roundTo } from '../model/lenient';
import { convertWorkoutDbLoad, normalizeDbLoad } from '../model/loads';
import { workRowsOfMode } from '../model/modes';
import { blendedOneRm, estimateOneRm, ONE_RM_FORMULAS, type OneRmFormula } from '../model/oneRepMax';
import { bestE1rm } from '../model/records';
import { hasSides, isRowDone, isWarmup } from '../model/setRows';
import type { DbLoad, SessionEntry } from '../model/types';
import { exerciseTopWeight } from '../model/volumeHistory';
import { workoutStart } from '../model/workoutTotals';

import { workoutsBefore } from './records/workoutsBefore';

export { exerciseTimes, exerciseTimeTotals } from './records/exerciseTimes';
export {
  lastTimeEntryOf,
  type SetTrend,
  setTrendOf,
  setTrends,
  setTrendText,
  trendArrow,
} from './records/setTrends';

export const RECORD_KINDS = ['weight', 'reps', 'e1rm', 'volume'] as const;
export type RecordKind = (typeof RECORD_KINDS)[number];

/** One done rep set part of the history. */
export interface RecordPoint {
  w: number;
  r: number;
  rir: number | null;
}

/** The history one exercise's sets are measured against. */
export interface RecordBaseline {
  exId: string;
  assisted: boolean;
  any: boolean;
  weight: number;
  e1rm: number;
  volume: number;
  points: RecordPoint[];
}

/** A set row or one side of a two-sided row, as far as records read it. */
export interface RecordPart {
  w?: unknown;
  r?: unknown;
  rir?: unknown;
}

export interface RecordHint {
  pct: number | null;
  moreReps: number | null;
  record: RecordKind[];
}

export interface BaselineOptions {
  as?: string;
  formula?: string;
}

const EPS = 1e-9;
type Doc = { workouts?: unknown } & Record<string, unknown>;
type Rec = Record<string, unknown>;

// ---- settings ------------------------------------------------------------------------------

type Flags = Record<string, unknown> | null | undefined;
export const liveRecordsOn = (S: Flags): boolean => S?.liveRecords !== false;
export const recordHintsOn = (S: Flags): boolean => S?.recordHints !== false;
export const recordSoundOn = (S: Flags): boolean => S?.recordSound !== false;
export const setTrendOn = (S: Flags): boolean => S?.setTrend !== false;

// ---- parts ---------------------------------------------------------------------------------

/** The reps in reserve logged with a part, read the way the saved estimates read it. */
export function partRir(part: RecordPart | null | undefined): number | null {
  const rir = part?.rir;
  return typeof rir === 'number' && Number.isFinite(rir) && rir >= 0 ? rir : null;
}

function partsOf(row: unknown): Rec[] {
  if (!isRecord(row)) return [];
  if (hasSides(row)) return [row.sides.L, row.sides.R] as unknown as Rec[];
  return [row];
}

/** Every done rep part of an entry's done reps-mode work rows. */
export function loggedRepSets(entry: unknown): RecordPoint[] {
  const out: RecordPoint[] = [];
  for (const row of workRowsOfMode(entry, 'reps')) {
    if (!isRowDone(row) || isWarmup(row)) continue;
    for (const part of partsOf(row)) {
      if (part.done !== true) continue;
      const r = roundTo(num(part.r));
      if (r > 0) out.push({ w: num(part.w), r, rir: partRir(part) });
    }
  }
  return out;
}

// A saved workout is never changed in place, so the logged rep sets of an exercise in it (in a
// dumbbell counting) are kept with it: the rep records and the record baseline of a history sheet
// read the same workouts, and a new list after a change reads only the workouts it has not seen.
const keptRepSets = new WeakMap<object, Map<string, readonly RecordPoint[]>>();

/** Every done rep part of the workout's entries of the exercise, in entry order; not to be changed. */
export function workoutRepSets(workout: unknown, exId: string, as: DbLoad): readonly RecordPoint[] {
  if (!isRecord(workout) || !Array.isArray(workout.entries)) return [];
  let kept = keptRepSets.get(workout);
  const key = `${exId}\u0000${as}`;
  const known = kept?.get(key);
  if (known) return known;
  const converted =
    as === 'as' ? workout : (convertWorkoutDbLoad(workout as never, exId, as) as unknown as Rec);
  const points: RecordPoint[] = [];
  for (const entry of converted.entries as unknown[])
    if (isRecord(entry) && entry.id === exId) for (const p of loggedRepSets(entry)) points.push(p);
  if (!kept) {
    kept = new Map();
    keptRepSets.set(workout, kept);
  }
  kept.set(key, points);
  return points;
}

/** Whether a weight beats another: lighter for an assisted exercise, else heavier. */
export function better(assisted: boolean, w: number, than: number): boolean {
  return assisted ? w < than - EPS : w > than + EPS;
}

// ---- baseline ------------------------------------------------------------------------------

const baselineCache = new WeakMap<object, Map<string, RecordBaseline>>();

function emptyBaseline(exId: string): RecordBaseline {
  return { exId, assisted: isAssisted(exId), any: false, weight: 0, e1rm: 0, volume: 0, points: [] };
}

export function countingOf(value: unknown): DbLoad {
  return normalizeDbLoad(value) ?? 'as';
}

export function recordBaseline(S: unknown, exId: string, options: BaselineOptions = {}): RecordBaseline {
  const doc = isRecord(S) ? (S as Doc) : null;
  const workouts = doc?.workouts;
  if (!doc || !Array.isArray(workouts) || typeof exId !== 'string' || exId === '')
    return emptyBaseline(String(exId ?? ''));
  const as = countingOf(options.as);
  const formula = options.formula ?? 'epley';
  const key = `${exId}\u0000${as}\u0000${formula}`;
  let cache = baselineCache.get(workouts);
  if (!cache) {
    cache = new Map();
    baselineCache.set(workouts, cache);
  }
  const known = cache.get(key);
  if (known) return known;
  const assisted = isAssisted(exId);
  const points: RecordPoint[] = [];
  // Only the workouts that hold the exercise, in list order: a new list after a change then costs
  // one pass of the shared index, not a pass of every workout per exercise.
  let previous: unknown = null;
  for (const use of exerciseUses(workouts, exId)) {
    if (use.workout === previous) continue;
    previous = use.workout;
    for (const p of workoutRepSets(use.workout, exId, as)) points.push(p);
  }
  let volume = 0;
  if (!assisted) for (const p of points) volume = Math.max(volume, p.w * p.r);
  const baseline: RecordBaseline = {
    exId,
    assisted,
    any: points.length > 0,
    weight: exerciseTopWeight(doc, exId, as),
    e1rm: assisted ? 0 : (bestE1rm(doc as never, exId, formula, as)?.est ?? 0),
    volume,
    points,
  };
  cache.set(key, baseline);
  return baseline;
}

/** The most reps at a weight or heavier (lighter when assisted); body-weight and weighted sets never mix. */
export function bestRepsAtWeight(baseline: RecordBaseline, weight: unknown): number | null {
  const w = num(weight);
  let best: number | null = null;
  for (const p of baseline?.points ?? []) {
    if (p.w > 0 !== w > 0) continue;
    const reaches = baseline.assisted ? p.w <= w + EPS : p.w >= w - EPS;
    if (reaches && (best === null || p.r > best)) best = p.r;
  }
  return best;
}

function estimateOf(part: RecordPart, w: number, r: number, formula: unknown): number | null {
  return estimateOneRm(w, r, formula, partRir(part));
}

/** The record kinds a part sets against the baseline, in the fixed order. */
export function setRecordKinds(
  part: RecordPart | null | undefined,
  baseline: RecordBaseline,
  formula: unknown = 'epley',
): RecordKind[] {
  if (!part || !baseline?.any) return [];
  const w = num(part.w);
  const r = roundTo(num(part.r));
  if (!(r > 0)) return [];
  const out: RecordKind[] = [];
  if (w > 0 && baseline.weight > 0 && better(baseline.assisted, w, baseline.weight)) out.push('weight');
  const reps = bestRepsAtWeight(baseline, w);
  if (reps !== null && r > reps) out.push('reps');
  if (!baseline.assisted && w > 0) {
    const est = estimateOf(part, w, r, formula);
    if (est !== null && baseline.e1rm > 0 && est > baseline.e1rm + EPS) out.push('e1rm');
    if (baseline.volume > 0 && w * r > baseline.volume + EPS) out.push('volume');
  }
  return out;
}

/**
 * Folds the part into a baseline the caller owns, in place: the walks over many sets (the sets of
 * a workout, the sessions of a history sheet) add each set to one copy instead of copying all the
 * history's points again for every set.
 */
export function foldIntoOwnBaseline(
  baseline: RecordBaseline,
  part: RecordPart | null | undefined,
  formula: unknown = 'epley',
): void {
  if (!part) return;
  const w = num(part.w);
  const r = roundTo(num(part.r));
  if (!(r > 0)) return;
  baseline.points.push({ w, r, rir: partRir(part) });
  if (w > 0 && (baseline.weight <= 0 || better(baseline.assisted, w, baseline.weight))) baseline.weight = w;
  if (!baseline.assisted) {
    const est = w > 0 ? estimateOf(part, w, r, formula) : null;
    if (est !== null && est > baseline.e1rm) baseline.e1rm = est;
    if (w * r > baseline.volume) baseline.volume = w * r;
  }
}

/** A copy of a baseline that can be folded into without touching the one given (a kept one). */
export function ownBaseline(baseline: RecordBaseline): RecordBaseline {
  return { ...baseline, points: baseline.points.slice() };
}

/** A new baseline that holds the part too. */
export function foldIntoBaseline(
  baseline: RecordBaseline,
  part: RecordPart | null | undefined,
  formula: unknown = 'epley',
): RecordBaseline {
  if (!part || !(roundTo(num(part.r)) > 0)) return baseline;
  const next = ownBaseline(baseline);
  foldIntoOwnBaseline(next, part, formula);
  return next;
}

function inOrder(kinds: Iterable<RecordKind>): RecordKind[] {
  const set = new Set(kinds);
  return RECORD_KINDS.filter((kind) => set.has(kind));
}

/**
 * The record kinds of the rows against a baseline the caller owns, each done part folded into it
 * as it is measured, so a later set must also beat the earlier ones. The caller keeps (or undoes)
 * what was folded in.
 */
export function recordKindsFolding(
  rows: readonly unknown[],
  running: RecordBaseline,
  formula: unknown = 'epley',
): RecordKind[][] {
  const out: RecordKind[][] = rows.map(() => []);
  if (!running.any) return out;
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    if (!isRecord(row) || isWarmup(row)) continue;
    const found: RecordKind[] = [];
    for (const part of partsOf(row)) {
      if (part.done !== true || !(roundTo(num(part.r)) > 0)) continue;
      found.push(...setRecordKinds(part, running, formula));
      foldIntoOwnBaseline(running, part, formula);
    }
    out[i] = inOrder(found);
  }
  return out;
}

/** One list of record kinds per row; a later set must also beat the earlier sets of this workout. */
export function liveRecordKinds(
  entry: Pick<SessionEntry, 'sets'> | null | undefined,
  baseline: RecordBaseline,
  formula: unknown = 'epley',
): RecordKind[][] {
  const rows: unknown[] = Array.isArray(entry?.sets) ? entry.sets : [];
  if (!baseline?.any) return rows.map(() => []);
  return recordKindsFolding(rows, ownBaseline(baseline), formula);
}

// The document as it stood before a saved workout, kept per workouts list so the baseline cache
// (keyed by the list) serves every look at the same workout.
const beforeCache = new WeakMap<object, Map<string, Doc>>();

function stateBeforeWorkout(S: Doc, workout: Rec): Doc {
  const list = S.workouts as unknown[];
  const start = workoutStart(workout);
  const key = `${String(workout.id)}\u0000${start}`;
  let cache = beforeCache.get(list);
  if (!cache) {
    cache = new Map();
    beforeCache.set(list, cache);
  }
  const known = cache.get(key);
  if (known) return known;
  const view = { ...S, workouts: workoutsBefore(list, workout) };
  cache.set(key, view);
  return view;
}

/** The record kinds per row of a saved workout's entry, against the workouts that started before. */
export function liveRecordsFor(
  S: unknown,
  workout: unknown,
  entry: Pick<SessionEntry, 'id' | 'sets'> | null | undefined,
  options: BaselineOptions = {},
): RecordKind[][] {
  if (!isRecord(S) || !Array.isArray(S.workouts) || !isRecord(workout) || !isRecord(entry))
    return (Array.isArray(entry?.sets) ? entry.sets : []).map(() => []);
  const view = stateBeforeWorkout(S as Doc, workout);
  const formula = options.formula ?? 'epley';
  return liveRecordKinds(entry, recordBaseline(view, String(entry.id), { as: options.as, formula }), formula);
}

// ---- hints and labels ----------------------------------------------------------------------

/** What the next open set would need for a record, or null when there is nothing to say. */
export function recordHint(
  part: RecordPart | null | undefined,
  baseline: RecordBaseline,
  formula: unknown = 'epley',
): RecordHint | null {
  if (!part || !baseline?.any) return null;
  const w = num(part.w);
  const r = roundTo(num(part.r));
  if (!(r > 0)) return null;
  const record = setRecordKinds(part, baseline, formula);
  const est = !baseline.assisted && w > 0 ? estimateOf(part, w, r, formula) : null;
  const pct = est !== null && baseline.e1rm > 0 ? Math.round((est / baseline.e1rm) * 100) : null;
  const best = bestRepsAtWeight(baseline, w);
  const moreReps = best !== null && r <= best ? best + 1 - r : null;
  if (pct === null && moreReps === null && record.length === 0) return null;
  return { pct, moreReps, record };
}

export function recordHintText(hint: RecordHint | null | undefined): string | null {
  if (!hint) return null;
  const parts: string[] = [];
  if (hint.record.includes('weight')) parts.push(translate('Heavier than ever. No pressure.'));
  else if (hint.record.includes('reps')) parts.push(translate('These reps would be a record'));
  else if (hint.moreReps !== null)
    parts.push(
      translatePlural(
        '{0} more rep for a record at this weight',
        '{0} more reps for a record at this weight',
        hint.moreReps,
      ),
    );
  if (hint.pct !== null)
    parts.push(
      hint.pct > 100 ? translate('Beats your best e1RM') : translate('{0}% of your best e1RM', hint.pct),
    );
  return parts.length > 0 ? parts.join(' · ') : null;
}

export function recordKindLabel(kind: RecordKind, assisted = false): string {
  switch (kind) {
    case 'weight':
      return translate(assisted ? 'Least help yet' : 'Heaviest yet');
    case 'reps':
      return translate(assisted ? 'Most reps with this help' : 'Most reps at this weight');
    case 'e1rm':
      return translate('Best e1RM');
    default:
      return translate('Biggest set');
  }
}

export function recordKindsText(kinds: readonly RecordKind[], assisted = false): string {
  return (Array.isArray(kinds) ? kinds : []).map((kind) => recordKindLabel(kind, assisted)).join(' · ');
}

// ---- rep maxes -----------------------------------------------------------------------------

/** What one rep count is worth against a single, by the formula; null below one rep. */
export function repsFactor(reps: unknown, formula: unknown = 'epley'): number | null {
  const n = roundTo(num(reps));
  if (!(n >= 1)) return null;
  if (n === 1) return 1;
  const f =
    formula === 'weighted'
      ? blendedOneRm(1, n)
      : (ONE_RM_FORMULAS[formula as OneRmFormula] ?? ONE_RM_FORMULAS.epley)(1, n);
  return Number.isFinite(f) && f > 0 ? f : null;
}
