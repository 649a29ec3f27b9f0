// Structural balance: the user's best lift of each role of a battery, compared with the anchor
// lift, with the body weight or with a rep goal, and rated balanced, borderline, weak or no data.
import { isAssisted, lookupExercise } from '../exercises/catalogue';
import type { BalanceBattery, BalanceRole, BalanceStatus } from './balanceBatteries';
import { isBodyweightTarget } from './bodyweightTarget';
import { kgOf, latestBodyweightKg } from './latestBodyweight';
import { isNum, isRecord, isSafeKey, ownEntry, roundTo } from './lenient';
import { hasSides, isWarmup } from './setRows';
import type { ExerciseTarget } from './types';

type Rec = Record<string, unknown>;

/**
 * The best logged part found for a role. A ratio role fills either `estKg` or `repsKg`, depending
 * on whether it has a rep goal above 1; a rep-count role fills neither.
 */
interface BalancePerformance {
  /**
   * Estimated one-rep load, with the body weight already added or the help taken off.
   */
  estKg?: number;
  /**
   * Load in kilograms converted to the role's rep goal.
   */
  repsKg?: number;
  /**
   * The weight as logged: in the document's unit, without body weight, and 0 when none was
   * entered.
   */
  w: number;
  r: number;
  d: unknown;
  t: unknown;
  exId: string;
}

export interface BalanceRoleResult {
  roleId: string;
  configuredExerciseId: string;
  /**
   * A percentage for the ratio modes, but the number of reps to reach for a rep-count role.
   */
  targetPct: number;
  isOverridden: boolean;
  /**
   * The exercise the best part came from, which can be another of the role's exercises than the
   * configured one; null without a performance.
   */
  mappedExerciseId: string | null;
  current: BalancePerformance | null;
  /**
   * Can exceed 100. It stays null when the lift is there but the anchor or body weight to divide
   * by is not.
   */
  actualPct: number | null;
  status: BalanceStatus;
  needsBodyweight: boolean;
  needsAnchor: boolean;
}

/**
 * Absorbs floating-point error, so a lift exactly on its target is not rated borderline because a
 * division came out a hair low.
 */
const PCT_EPS = 0.000000001;
const BORDERLINE_POINTS = 5;
const NOT_WEIGHTED_BODYWEIGHT = '1755';
const WEIGHTED_BODYWEIGHT_NAME = /\b(pull[- ]?ups?|chin[- ]?ups?|muscle[- ]?ups?|dips?)\b/;

/**
 * Turns anything that is not a record into an empty one, so callers can read fields of unknown
 * data without checking first.
 */
function rec(value: unknown): Rec {
  return isRecord(value) ? value : {};
}

/** A loaded body-weight lift of the catalogue: a weighted pull-up, chin-up, muscle-up or dip. */
export function isWeightedBodyweightExercise(exerciseId: unknown): boolean {
  if (typeof exerciseId !== 'string' || exerciseId === NOT_WEIGHTED_BODYWEIGHT) return false;
  const ex = lookupExercise(exerciseId);
  if (ex?.eq !== 'weighted' || typeof ex.n !== 'string') return false;
  const name = ex.n.toLowerCase();
  // The pattern has no capitals, hence the lower-cased name. A name with the word "bench", such as
  // a bench dip, is left out even though it matches.
  return WEIGHTED_BODYWEIGHT_NAME.test(name) && !/\bbench\b/.test(name);
}

/** Whether an entry's load includes the body weight: its flags, else the exercise's kind. */
export function entryCountsBodyweight(entry: unknown): boolean {
  const e = rec(entry);
  const target = rec(e.target);
  // An explicit false also decides here, so a flag can take the body weight out of a lift that
  // would otherwise include it.
  if (typeof target.bodyweight === 'boolean') return target.bodyweight;
  if (typeof e.bodyweight === 'boolean') return e.bodyweight;
  const id = typeof e.id === 'string' ? e.id : '';
  return isBodyweightTarget({ id } as ExerciseTarget) || isWeightedBodyweightExercise(id);
}

/**
 * The battery's id is part of the key because role ids repeat between batteries: two of them have
 * a `deadlift` role.
 */
export function balanceOverrideKey(battery: { id: string }, role: { id: string }): string {
  return `${battery.id}:${role.id}`;
}

/** A new overrides record with the key set to the exercise id (or none) and the stamp. */
export function setBalanceOverride(
  overrides: unknown,
  key: string,
  exerciseId: string | null | undefined,
  time: number = Date.now(),
): Record<string, { id: string | null; _ts: number }> {
  const out = { ...(isRecord(overrides) ? overrides : {}) } as Record<
    string,
    { id: string | null; _ts: number }
  >;
  // Assigning to a key such as `__proto__` would change the copy's prototype instead of adding an
  // entry, so the copy goes back without it.
  if (!isSafeKey(key)) return out;
  // Clearing keeps the key with a null id and a new stamp instead of deleting it; overrideOf reads
  // that as no override.
  out[key] = { id: typeof exerciseId === 'string' && exerciseId !== '' ? exerciseId : null, _ts: time };
  return out;
}

function overrideOf(S: Rec, battery: BalanceBattery, role: BalanceRole): string | null {
  const stored = ownEntry(S.balanceOverrides, balanceOverrideKey(battery, role));
  const id = typeof stored === 'string' ? stored : isRecord(stored) ? stored.id : null;
  // The role's default exercise counts as no override, so the role goes on using all of its
  // exercises and not just the first.
  if (typeof id !== 'string' || id === '' || id === role.exerciseIds[0]) return null;
  return id;
}

/**
 * One entry to rate, with its workout. The two flags are worked out once and kept, as several
 * roles may read the same entry.
 */
interface Use {
  workout: Rec;
  entry: Rec;
  /** Read when first needed: most exercises of a history belong to no role. */
  assisted?: boolean;
  withBody?: boolean;
}

function assistedUse(use: Use): boolean {
  use.assisted ??= isAssisted(use.entry);
  return use.assisted;
}

function bodyUse(use: Use): boolean {
  // Assistance is checked first because the two exclude each other: help is taken off the body
  // weight, an added load is put on top.
  use.withBody ??= !assistedUse(use) && entryCountsBodyweight(use.entry);
  return use.withBody;
}

interface Context {
  S: Rec;
  unit: unknown;
  latestKg: number | null;
  workouts: Rec[];
  /** Per exercise id, its first entry in each workout, in workout order. */
  uses: Map<string, Use[]>;
}

/** The first entry in each workout of each of the wanted exercises. */
function firstUses(workouts: readonly Rec[], wanted: ReadonlySet<string>): Map<string, Use[]> {
  const uses = new Map<string, Use[]>();
  for (const workout of workouts) {
    if (!Array.isArray(workout.entries)) continue;
    const entries = workout.entries;
    for (let i = 0; i < entries.length; i++) {
      const entry = entries[i];
      if (!isRecord(entry) || typeof entry.id !== 'string' || !wanted.has(entry.id)) continue;
      let earlier = false;
      // Looks back through the same workout for the same id. A later entry is skipped even when
      // the first one has no finished sets.
      for (let k = 0; k < i && !earlier; k++) earlier = isRecord(entries[k]) && entries[k].id === entry.id;
      if (earlier) continue;
      const use: Use = { workout, entry };
      const list = uses.get(entry.id);
      if (list) list.push(use);
      else uses.set(entry.id, [use]);
    }
  }
  return uses;
}

/** The load of one logged part for the ratio modes in kilograms, or none. */
function effectiveLoad(ctx: Context, use: Use, part: Rec): number | null {
  // A missing or non-numeric weight counts as 0, which still leaves a body-weight lift with the
  // body weight as its load.
  const w = kgOf(isNum(part.w) ? part.w : 0, ctx.unit);
  const assisted = assistedUse(use);
  if (!assisted && !bodyUse(use)) return w;
  // The weight recorded with the workout goes before the latest one, so old lifts are rated with
  // the body weight of their day. A missing `bw` becomes NaN, fails the comparison and falls
  // through.
  const ownBw = Number(use.workout.bw);
  const bw = ownBw > 0 ? kgOf(ownBw, ctx.unit) : ctx.latestKg;
  // Help of 0 gives no load, and neither does help that equals or exceeds the body weight: 80 with
  // 30 of help is 50, 80 with 80 is none.
  if (assisted) return bw !== null && bw > 0 && w > 0 && bw - w > 0 ? bw - w : null;
  return bw !== null && bw > 0 ? bw + w : null;
}

// Only where the app's one-rep max gives an estimate (1 to 12 reps), and then unrounded.
function epleyOneRm(load: number, reps: number): number | null {
  // The negated comparisons also turn away NaN. A single keeps its load; 80 kg for 5 reps gives 80
  // * (1 + 5 / 30), about 93.3.
  if (!(load > 0) || !(reps >= 1) || reps > 12) return null;
  const whole = Number.isInteger(reps) ? reps : roundTo(reps);
  return whole === 1 ? load : load * (1 + whole / 30);
}

/**
 * Reaching the goal gives the load itself, with no credit for extra reps. Below the goal the load
 * is raised to a single and brought back down to the goal's reps: 80 kg for 8 with a goal of 12 is
 * about 72.4.
 */
function loadForReps(load: number, reps: number, goal: number): number | null {
  if (reps >= goal) return load;
  if (!(reps >= 1)) return null;
  const whole = Number.isInteger(reps) ? reps : roundTo(reps);
  const single = whole <= 1 ? load : load * (1 + whole / 30);
  return single / (1 + goal / 30);
}

function workParts(entry: Rec): Rec[] {
  const out: Rec[] = [];
  for (const row of Array.isArray(entry.sets) ? entry.sets : []) {
    if (!isRecord(row) || isWarmup(row)) continue;
    // A row with sides yields each finished side as a part of its own, and the row's own `done` is
    // not looked at.
    if (hasSides(row)) {
      for (const side of [row.sides.L, row.sides.R]) if (isRecord(side) && side.done === true) out.push(side);
    } else if (row.done === true) out.push(row);
  }
  return out;
}

function bestRatio(
  ctx: Context,
  role: BalanceRole,
  exerciseIds: readonly string[],
): BalancePerformance | null {
  // Null selects the one-rep estimate; only a body-weight ratio with more than one rep asked for
  // compares loads at a rep goal.
  const goal =
    role.evaluationMode === 'bodyweight-ratio' && (role.reps ?? 1) > 1 ? (role.reps as number) : null;
  let best: BalancePerformance | null = null;
  let bestValue = 0;
  for (const exId of exerciseIds) {
    for (const use of ctx.uses.get(exId) ?? []) {
      const workout = use.workout;
      for (const part of workParts(use.entry)) {
        const load = effectiveLoad(ctx, use, part);
        const r = Number(part.r);
        if (load === null || !(load > 0) || !Number.isFinite(r)) continue;
        const value = goal !== null ? loadForReps(load, r, goal) : epleyOneRm(load, r);
        // Only a strictly greater value replaces the best, so on a tie the part met first stays.
        if (value === null || !(value > bestValue)) continue;
        bestValue = value;
        best = {
          ...(goal !== null ? { repsKg: value } : { estKg: value }),
          w: isNum(part.w) ? part.w : 0,
          r,
          d: workout.d,
          t: workout.start,
          exId,
        };
      }
    }
  }
  return best;
}

function bestReps(ctx: Context, exerciseIds: readonly string[]): BalancePerformance | null {
  let best: BalancePerformance | null = null;
  for (const exId of exerciseIds) {
    for (const use of ctx.uses.get(exId) ?? []) {
      // Assisted reps are left out altogether, since the goal is meant in reps without help. Added
      // weight is noted in the result but does not raise the count.
      if (assistedUse(use)) continue;
      const { workout, entry } = use;
      for (const part of workParts(entry)) {
        const r = Number(part.r);
        if (!Number.isFinite(r) || !(r > (best?.r ?? 0))) continue;
        best = { r, w: isNum(part.w) ? part.w : 0, d: workout.d, t: workout.start, exId };
      }
    }
  }
  return best;
}

/**
 * Tells whether a body weight would give the role a load. It goes through the workouts again
 * because bestRatio drops such parts without a trace, and skips workouts that have their own `bw`.
 */
function needsBodyweightWithout(ctx: Context, exerciseIds: readonly string[]): boolean {
  const ids = new Set(exerciseIds);
  for (const workout of ctx.workouts) {
    if (Number(workout.bw) > 0 || !Array.isArray(workout.entries)) continue;
    for (const entry of workout.entries) {
      if (!isRecord(entry) || typeof entry.id !== 'string' || !ids.has(entry.id)) continue;
      const assisted = isAssisted(entry);
      if (!assisted && !entryCountsBodyweight(entry)) continue;
      // An assisted part must have some help logged: without it effectiveLoad gives nothing even
      // when the body weight is known.
      if (workParts(entry).some((p) => !assisted || Number(p.w) > 0)) return true;
    }
  }
  return false;
}

/**
 * With a target of 91, a lift is balanced from 91, borderline from 86 and weak below that.
 */
function statusOf(pct: number | null, target: number): BalanceStatus {
  if (pct === null) return 'no-data';
  if (pct >= target - PCT_EPS) return 'balanced';
  if (pct >= target - BORDERLINE_POINTS) return 'borderline';
  return 'weak';
}

/**
 * The female figure applies only where the role has one; otherwise both share the general target,
 * and a rep goal left out is 1.
 */
function targetFor(role: BalanceRole, female: boolean): number {
  if (role.evaluationMode === 'rep-count') {
    return female && role.repsTargetFemale !== undefined ? role.repsTargetFemale : (role.repsTarget ?? 1);
  }
  return female && role.targetPctFemale !== undefined ? role.targetPctFemale : role.targetPct;
}

/** One result per role of the battery, in role order. */
export function evaluateBattery(S: unknown, battery: BalanceBattery): BalanceRoleResult[] {
  const doc = rec(S);
  const workouts = (Array.isArray(doc.workouts) ? doc.workouts : []).filter(isRecord);
  // Overrides are settled before the workouts are walked, so one pass of firstUses collects the
  // entries of all roles. An override replaces the whole list of default exercises.
  const overrides = new Map<string, string | null>();
  const wanted = new Set<string>();
  for (const role of battery.roles) {
    const override = overrideOf(doc, battery, role);
    overrides.set(role.id, override);
    for (const id of override ? [override] : role.exerciseIds) wanted.add(id);
  }
  const ctx: Context = {
    S: doc,
    unit: doc.unit,
    latestKg: latestBodyweightKg(doc),
    workouts,
    uses: firstUses(workouts, wanted),
  };
  const female = doc.body === 'female';
  // All performances are found before any result is built, so a role can read its anchor wherever
  // that stands in the battery.
  const performances = new Map<string, BalancePerformance | null>();
  for (const role of battery.roles) {
    const override = overrides.get(role.id) ?? null;
    const ids = override ? [override] : role.exerciseIds;
    performances.set(
      role.id,
      role.evaluationMode === 'rep-count' ? bestReps(ctx, ids) : bestRatio(ctx, role, ids),
    );
  }
  return battery.roles.map((role) => {
    const override = overrides.get(role.id) ?? null;
    const current = performances.get(role.id) ?? null;
    const target = targetFor(role, female);
    const repCounting = role.evaluationMode === 'rep-count';
    const base = {
      roleId: role.id,
      configuredExerciseId: override ?? (role.exerciseIds[0] as string),
      targetPct: target,
      isOverridden: override !== null,
    };
    const ids = override ? [override] : role.exerciseIds;
    if (!current) {
      return {
        ...base,
        mappedExerciseId: null,
        current: null,
        actualPct: null,
        status: 'no-data',
        needsBodyweight: ctx.latestKg === null && !repCounting && needsBodyweightWithout(ctx, ids),
        needsAnchor: false,
      };
    }
    const anchor = role.anchorRoleId ? performances.get(role.anchorRoleId) : undefined;
    let pct: number | null = null;
    if (role.evaluationMode === 'load-ratio') {
      const own = current.estKg ?? 0;
      // A load-ratio role without an anchor is the measure itself and counts 100 as soon as it has
      // an estimate.
      if (!role.anchorRoleId) pct = 100;
      else if ((anchor?.estKg ?? 0) > 0) pct = (own / (anchor?.estKg as number)) * 100;
    } else if (role.evaluationMode === 'bodyweight-ratio') {
      const value = current.repsKg ?? current.estKg ?? 0;
      // The ratio uses the latest body weight even when the load was worked out with a workout's
      // own: 70 kg at 80 kg is 87.5.
      if (ctx.latestKg !== null && ctx.latestKg > 0 && value > 0) pct = (value / ctx.latestKg) * 100;
    } else {
      pct = (current.r / target) * 100;
    }
    // Rep counts are rated against 100, because `pct` is already the share of the goal and
    // `target` is a number of reps. The two flags explain a lift that was found but has nothing to
    // be divided by.
    return {
      ...base,
      mappedExerciseId: current.exId,
      current,
      actualPct: pct,
      status: statusOf(pct, repCounting ? 100 : target),
      needsBodyweight: ctx.latestKg === null && !repCounting && role.evaluationMode === 'bodyweight-ratio',
      needsAnchor:
        role.anchorRoleId !== undefined &&
        role.evaluationMode === 'load-ratio' &&
        !((anchor?.estKg ?? 0) > 0),
    };
  });
}
