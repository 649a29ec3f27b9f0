// The rules of the exercise settings sheet without its screen: the working copy it starts from,
// what the copy shows (mode, layout, rule), the edits that touch several fields at once, and the
// target Save builds. Everything here works in the exercise's own weight unit.

import { isBandExercise, rowBandIds } from '../../model/bands';
import { normalizeIncline, normalizeLevel } from '../../model/cardio';
import { isDumbbellOrKettlebell } from '../../model/dumbbellModes';
import { isNum, isRecord, num, roundTo } from '../../model/lenient';
import { dbLoadMode, normalizeDbLoad } from '../../model/loads';
import { isPerSide, modeOf } from '../../model/modes';
import {
  defaultProgression,
  PROGRESSION_POLICIES_BY_MODE,
  type ProgressionPolicy,
  progressionPolicy,
  repRange,
} from '../../model/progressionSettings';
import { REPS_MAX, SETS_MAX } from '../../model/targetBounds';
import {
  defaultTarget,
  hasPyramid,
  isBackoff,
  isBodyweightTarget,
  normalizePyramid,
  normalizePyramidRests,
  normalizePyramidWeights,
} from '../../model/targets';
import type { ExerciseTarget, Intensifier, PyramidStep, SetMode } from '../../model/types';
import { buildSubstitutes } from '../../plans/substitutes';
import { normalizeTempo } from '../../plans/tempo';
import { warmupModeOf, warmupRowsOf } from '../../workout/warmupSets';
import { defaultIncrement, isAssisted, isBodyweightEquipment, isCardioExercise } from '../catalogue';

/** The sheet's working copy: a target plus the pyramid last switched off, which is never saved. */
export type WorkingCopy = ExerciseTarget & { pyramidDraft?: PyramidStep[] };
/**
 * The null case stands for neither way, which is also what wayOfWorking gives as soon as a routine
 * is present.
 */
export type Freestyle = 'add' | 'edit' | null;

// The sheet's ranges are the ones every routine row from outside is held to as well.
export { REPS_MAX, SETS_MAX };
/**
 * Caps the steps switchPyramid derives from the set count, so 14 sets start a pyramid of 10.
 */
export const PYRAMID_MAX = 10;
export const NOTE_MAX = 500;
/**
 * The rules that work with a span from repsMin to reps. Edits that end on one of them go through
 * withRange, and savedTarget writes repsMin only for them.
 */
export const RANGE_RULES: readonly ProgressionPolicy[] = ['double', 'steady', 'triple'];

/** What the sheet reads of the document (already in the exercise's unit) and of its caller. */
export interface SheetContext {
  S: Record<string, unknown>;
  exerciseId: string;
  routine: { id?: unknown; prog?: unknown } | null;
  freestyle: Freestyle;
  /** Where the copy came from: the target edited, else the initial one, else a new one. */
  source: ExerciseTarget;
  /**
   * Passed to buildSubstitutes at Save, when the backups are put together.
   */
  exists: (id: string) => boolean;
}

const isRange = (rule: ProgressionPolicy) => RANGE_RULES.includes(rule);
/**
 * A per-side copy counts reps in twos, so the total always splits evenly between the sides.
 */
const sideStepOf = (c: WorkingCopy) => (isPerSide(c) ? 2 : 1);

/** "add" and "edit" count only without a routine. */
export function wayOfWorking(routine: unknown, freestyle: unknown): Freestyle {
  if (routine) return null;
  return freestyle === 'add' || freestyle === 'edit' ? freestyle : null;
}

/** The rule the copy's mode, its own rule, the routine's rule and the user's default give. */
function planRule(c: WorkingCopy, ctx: SheetContext, mode: SetMode = modeOf(c)): ProgressionPolicy {
  return progressionPolicy(c, ctx.routine, mode, defaultProgression(ctx.S as never));
}

/**
 * Differs from planRule by respecting the way of working. While adding, the rule is off whatever
 * the copy holds. While editing, it is off only if the copy has no rule of its own, so the user's
 * default does not creep into a single workout.
 */
function effectiveRule(c: WorkingCopy, ctx: SheetContext): ProgressionPolicy {
  const way = wayOfWorking(ctx.routine, ctx.freestyle);
  if (way === 'add') return 'off';
  if (way === 'edit' && (c.prog === undefined || c.prog === null || c.prog === '')) return 'off';
  return planRule(c, ctx);
}

/**
 * Both ends are replaced together because repRange settles them as a pair. The passed copy stays
 * untouched.
 */
function withRange(c: WorkingCopy): WorkingCopy {
  const r = repRange(c.reps, c.repsMin, sideStepOf(c));
  return { ...c, reps: r.reps, repsMin: r.repsMin };
}

export function initialCopy(ctx: SheetContext, inUnit: (t: ExerciseTarget) => ExerciseTarget): WorkingCopy {
  // The id is set before the conversion, so inUnit sees the right exercise. The outer spread gives
  // a fresh object, so the delete below cannot reach what inUnit returned.
  const copy: WorkingCopy = { ...inUnit({ ...ctx.source, id: ctx.exerciseId }) };
  // A dbLoad equal to what dbLoadMode already gives for this exercise is dropped, so the copy
  // carries only a deviation from it.
  if (copy.dbLoad !== undefined && copy.dbLoad === dbLoadMode(ctx.S as never, ctx.exerciseId))
    delete copy.dbLoad;
  // Asks planRule rather than effectiveRule, so a freestyle copy can get its range here even
  // though the sheet shows its rule as off.
  return modeOf(copy) === 'reps' && isRange(planRule(copy, ctx)) ? withRange(copy) : copy;
}

/** The derived facts the sheet draws from. */
export interface SheetFacts {
  cardioOffered: boolean;
  mode: SetMode;
  cardio: boolean;
  bodyweight: boolean;
  perSide: boolean;
  sideStep: 1 | 2;
  bandsOn: boolean;
  pyramidOn: boolean;
  /**
   * The rule after the way of working is applied, so it reads 'off' while adding even if the copy
   * carries a prog.
   */
  rule: ProgressionPolicy;
  rangeOn: boolean;
  tripleOn: boolean;
  restPause: boolean;
}

/**
 * A snapshot of one copy. It goes stale with the next edit, which is why stepValid and savedTarget
 * work it out again instead of taking it from the caller.
 */
export function sheetFacts(c: WorkingCopy, ctx: SheetContext): SheetFacts {
  // Looks at the source as well as the catalogue, not at the copy. A target that came in as cardio
  // therefore keeps cardio on offer after the copy has been switched to another mode.
  const cardioOffered = isCardioExercise(ctx.exerciseId) || modeOf(ctx.source) === 'cardio';
  const mode = modeOf(c);
  const cardio = cardioOffered && mode === 'cardio';
  const perSide = isPerSide(c);
  const rule = effectiveRule(c, ctx);
  const reps = mode === 'reps';
  // Bands, pyramid and range flags all require reps mode. A copy switched to time may still hold a
  // pyramid, but pyramidOn is false and the steps are kept for switching back.
  return {
    cardioOffered,
    mode,
    cardio,
    bodyweight: !cardio && isBodyweightTarget({ ...c, id: ctx.exerciseId }),
    perSide,
    sideStep: perSide ? 2 : 1,
    bandsOn: reps && isBandExercise(ctx.S as never, ctx.exerciseId),
    pyramidOn: reps && hasPyramid(c),
    rule,
    rangeOn: reps && isRange(rule),
    tripleOn: reps && rule === 'triple',
    restPause: isRecord(c.intensifier) && c.intensifier.type === 'restpause',
  };
}

// ---- the progression section's rules ----------------------------------------------------------

export function offeredRules(c: WorkingCopy, mode: SetMode, bodyweight: boolean): ProgressionPolicy[] {
  const all = PROGRESSION_POLICIES_BY_MODE[mode] ?? ['off'];
  // Bodyweight with no added weight, the same condition nothingToAdd tests for reps.
  const bare = bodyweight && !(num(c.weight) > 0);
  // Drops three rules for a bare bodyweight copy, but the rule the copy already has stays in the
  // list, so the current choice can still be shown. With weight 0 and prog 'triple', 'undulating'
  // and 'density' go and 'triple' remains.
  return all.filter(
    (rule) =>
      !(bare && (rule === 'triple' || rule === 'undulating' || rule === 'density')) || c.prog === rule,
  );
}

/** The step: the copy's own (0 included), else 5 s for holds, else the exercise's increment. */
export function stepOf(c: WorkingCopy, mode: SetMode, exerciseId: string, unit: unknown): number {
  // A 0 is returned as it is so that stepValid can turn it down. A negative or non-numeric inc
  // falls through to the default.
  if (isNum(c.inc) && c.inc >= 0) return c.inc;
  return mode === 'time' ? 5 : defaultIncrement(exerciseId, unit);
}

export function nothingToAdd(c: WorkingCopy, mode: SetMode, bodyweight: boolean): boolean {
  return mode === 'reps' && bodyweight && !(num(c.weight) > 0);
}

/**
 * The facts must belong to the same copy that is passed in. savedTarget relies on this by calling
 * it with the finished target and facts freshly taken from that target.
 */
export function backoffAllowed(c: WorkingCopy, ctx: SheetContext, f: SheetFacts): boolean {
  return (
    f.mode === 'reps' &&
    !f.bodyweight &&
    !isAssisted({ ...c, id: ctx.exerciseId }) &&
    !f.pyramidOn &&
    !f.restPause
  );
}

export function stepValid(c: WorkingCopy, ctx: SheetContext, unit: unknown): boolean {
  const f = sheetFacts(c, ctx);
  // The cases that need no step pass first, so a leftover inc of 0 cannot block Save for cardio,
  // distance or bare bodyweight reps.
  if (f.cardio || f.mode === 'distance') return true;
  if (nothingToAdd(c, f.mode, f.bodyweight)) return true;
  // Back-off sets demand a usable step even when the rule is off, so the check is skipped only
  // when both are off.
  const backoffOn = backoffAllowed(c, ctx, f) && c.backoff === true;
  if (f.rule === 'off' && !backoffOn) return true;
  const step = stepOf(c, f.mode, ctx.exerciseId, unit);
  return Number.isFinite(step) && step > 0;
}

/** The set ceiling of `triple`: the larger of the sets and `setsMax`, at most 10. */
export function setCeiling(c: WorkingCopy): number {
  // The limit of 10 applies to setsMax alone: 3 sets with setsMax 5 give 5, while 12 sets with
  // setsMax 5 stay at 12.
  const sets = Math.max(1, roundTo(num(c.sets)));
  return Math.max(sets, Math.min(10, roundTo(num(c.setsMax))));
}

export function pickRule(c: WorkingCopy, ctx: SheetContext, rule: ProgressionPolicy | null): WorkingCopy {
  const out: WorkingCopy = { ...c };
  // Null removes the copy's own rule, and planRule below then falls back to the routine's or the
  // user's default.
  if (rule) out.prog = rule;
  else delete out.prog;
  // Only an unset flag is switched on, so an explicit false from the user survives picking the
  // rule.
  if (rule === 'greyskull' && out.lastToFailure === undefined) out.lastToFailure = true;
  const now = planRule(out, ctx);
  // Tests the resulting rule, not the picked one, so a `triple` inherited after picking null gets
  // its ceiling too. It starts two above the sets: 3 gives 5, and 9 gives 10.
  if (now === 'triple' && !(num(out.setsMax) > 0)) {
    out.setsMax = Math.min(10, Math.max(1, roundTo(num(out.sets))) + 2);
  }
  return isRange(now) ? withRange(out) : out;
}

// ---- edits that touch several fields ------------------------------------------------------------

export function switchMode(c: WorkingCopy, ctx: SheetContext, mode: SetMode): WorkingCopy {
  // True only for a move into or out of cardio. Such a move takes the new mode's default sets,
  // while a move such as reps to time keeps the copy's 4 sets.
  const crosses = (modeOf(c) === 'cardio') !== (mode === 'cardio');
  const { sets: _sets, ...rest } = c;
  const base = defaultTarget(ctx.exerciseId, mode, ctx.S as never);
  // The order of the spreads matters: defaults fill the gaps, the copy's own values win over them,
  // and the new mode wins over the copy's old one.
  const out: WorkingCopy = { ...base, ...(crosses ? rest : c), mode };
  if (crosses) out.sets = base.sets;
  if (mode === 'reps' && isRange(planRule(out, ctx, 'reps'))) return withRange(out);
  return out;
}

export function switchPerSide(c: WorkingCopy, ctx: SheetContext, on: boolean): WorkingCopy {
  const out: WorkingCopy = { ...c };
  if (!on) {
    // Only the flag goes; reps that were rounded up to an even number stay that way.
    delete out.side;
    return out;
  }
  out.side = true;
  if (modeOf(out) === 'reps') {
    // Rounds up to an even total, so 9 becomes 10 and 8 stays. Side is already set, so withRange
    // below uses steps of two.
    if (isNum(out.reps)) out.reps = Math.ceil(out.reps / 2) * 2;
    if (isRange(planRule(out, ctx))) return withRange(out);
  }
  return out;
}

export function switchBodyweight(c: WorkingCopy, on: boolean): WorkingCopy {
  // Switching on clears the weight, and switching off does not bring it back. Off is stored as an
  // explicit false rather than by removing the key.
  return on ? { ...c, bodyweight: true, weight: 0 } : { ...c, bodyweight: false };
}

export function switchPyramid(c: WorkingCopy, on: boolean): WorkingCopy {
  const out: WorkingCopy = { ...c };
  if (on) {
    // Steps from an earlier switch-off come back as they were, copied so that the pyramid and the
    // draft do not share one array.
    if (Array.isArray(c.pyramidDraft) && c.pyramidDraft.length > 0) out.pyramid = [...c.pyramidDraft];
    else {
      // Without a draft the pyramid starts flat: 4 sets of 8 become [8, 8, 8, 8]. A set count that
      // rounds to 0 still gives one step, and missing reps count as 10.
      const sets = Math.min(PYRAMID_MAX, Math.max(1, roundTo(num(c.sets)) || 1));
      const reps = num(c.reps) > 0 ? roundTo(num(c.reps)) : 10;
      out.pyramid = Array.from({ length: sets }, () => reps);
    }
    // Pyramid and intensifier exclude each other; savedTarget too writes an intensifier only when
    // there is no pyramid.
    delete out.intensifier;
    return out;
  }
  const pyramid = Array.isArray(c.pyramid) ? c.pyramid : [];
  // The straight sets take over the number of steps, or keep the old count when the pyramid is
  // empty.
  out.sets = pyramid.length || num(c.sets);
  // Steps can be something other than numbers. Those are passed over, and 10 stands in when no
  // number is found.
  const first = pyramid.find((s): s is number => typeof s === 'number');
  out.reps = first ?? 10;
  out.pyramidDraft = [...pyramid];
  delete out.pyramid;
  return out;
}

export type Technique = 'none' | 'dropset' | 'restpause' | 'cluster';

export function chooseTechnique(c: WorkingCopy, S: Record<string, unknown>, choice: Technique): WorkingCopy {
  const out: WorkingCopy = { ...c };
  // Without a current technique this is empty, so each `??` below lands on its default.
  const now: Partial<Intensifier> = isRecord(c.intensifier) ? c.intensifier : {};
  if (choice === 'none') delete out.intensifier;
  else if (choice === 'dropset')
    out.intensifier = { type: 'dropset', count: now.count ?? 1, pct: now.pct ?? 20 };
  else if (choice === 'cluster') {
    // Suggests a third of the reps, held between 1 and 3: 8 reps give 3 and 5 reps give 2.
    const third = num(c.reps) > 0 ? num(c.reps) / 3 : 3;
    const size = now.size ?? Math.min(3, Math.max(1, Math.round(third)));
    // The rest is kept only if the technique was already a cluster, so a rest-pause's restSec does
    // not carry over.
    out.intensifier = { type: 'cluster', size, restSec: now.type === 'cluster' ? (now.restSec ?? 20) : 20 };
  } else {
    const totalReps = now.totalReps ?? (num(c.reps) > 0 ? num(c.reps) : 8);
    // The technique's own rest comes first, then the user's restPauseSec setting, then 15.
    const restSec = now.restSec ?? (num(S.restPauseSec) > 0 ? num(S.restPauseSec) : 15);
    out.intensifier = { type: 'restpause', totalReps, restSec };
  }
  return out;
}

// ---- Save -------------------------------------------------------------------------------------

const rounded = (v: unknown) => roundTo(num(v));
/**
 * Rounds before it tests, so a value that rounds to 0 takes the fallback as well.
 */
const positiveRound = (v: unknown, fallback: number) => (rounded(v) > 0 ? rounded(v) : fallback);

/**
 * Rebuilds the technique field by field with lower bounds, so stray fields are not saved. An
 * unknown type gives null, and savedTarget then writes no intensifier.
 */
function technique(i: Intensifier): Intensifier | null {
  if (i.type === 'dropset') {
    const out: Intensifier = {
      type: 'dropset',
      count: Math.max(1, positiveRound(i.count, 1)),
      pct: Math.max(5, num(i.pct) || 5),
    };
    if (i.on === 'last') out.on = 'last';
    return out;
  }
  if (i.type === 'restpause')
    return {
      type: 'restpause',
      totalReps: Math.max(1, positiveRound(i.totalReps, 1)),
      restSec: Math.max(5, num(i.restSec)),
    };
  if (i.type === 'cluster')
    return {
      type: 'cluster',
      size: Math.max(1, positiveRound(i.size, 1)),
      restSec: Math.max(5, num(i.restSec) || 5),
    };
  return null;
}

/** The target Save hands on, still in the exercise's unit; null while the step is invalid. */
export function savedTarget(c: WorkingCopy, ctx: SheetContext, unit: unknown): ExerciseTarget | null {
  if (!stepValid(c, ctx, unit)) return null;
  const f = sheetFacts(c, ctx);
  const id = ctx.exerciseId;
  // Starts empty instead of copying c, so a field is saved only if a line below writes it. The
  // optional parts are prepared first, and each mode then merges the ones it uses.
  const t: ExerciseTarget = {};
  const sets = rounded(c.sets);
  t.sets = Math.min(SETS_MAX, Math.max(1, sets > 0 ? sets : f.cardio ? 1 : 3));

  const progression: ExerciseTarget = {};
  if (c.prog !== undefined && c.prog !== null && c.prog !== '') progression.prog = c.prog;
  if (isNum(c.inc) && c.inc > 0) progression.inc = c.inc;
  // A factor is held between 0.5 and 0.95 and stored only if it differs from the default 0.9: 0.3
  // is saved as 0.5, while 0.9 leaves no field.
  if (f.mode === 'reps' && !f.bodyweight && (f.rule === 'linear' || isRange(f.rule))) {
    const factor = Math.min(0.95, Math.max(0.5, num(c.deloadFactor) || 0.9));
    if (factor !== 0.9) progression.deloadFactor = factor;
  }
  if (f.mode === 'reps' && f.rule === 'density') {
    const restMin = Math.min(600, Math.max(15, positiveRound(c.restMin, 45)));
    if (restMin !== 45) progression.restMin = restMin;
  }
  // Stored only where it departs from what the equipment implies, so a plain bodyweight exercise
  // carries no flag.
  const bodyweight: ExerciseTarget =
    f.bodyweight !== isBodyweightEquipment(id) ? { bodyweight: f.bodyweight } : {};
  const note = typeof c.note === 'string' ? c.note.trim().slice(0, NOTE_MAX) : '';
  const warmups: ExerciseTarget = {};
  const own = warmupModeOf(c);
  // A warm-up mode of the copy's own replaces the plain count; warmupSets is written only without
  // one, held to 0 to 5.
  if (own) {
    warmups.warmup = own;
    const rows = warmupRowsOf(c);
    if (own === 'own' && rows.length > 0) warmups.warmupRows = rows;
  } else {
    const count = Math.min(5, Math.max(0, rounded(c.warmupSets)));
    if (count > 0) warmups.warmupSets = count;
  }
  const rest: ExerciseTarget = {};
  // Here a positive time wins over restOff. For the next, warm-up and side rests below the off
  // switch wins.
  if (rounded(c.restSec) > 0) rest.restSec = rounded(c.restSec);
  else if (c.restOff === true) rest.restOff = true;
  const dbLoad: ExerciseTarget = {};
  const counting = normalizeDbLoad(c.dbLoad);
  if (isDumbbellOrKettlebell(id) && !f.bodyweight && counting) dbLoad.dbLoad = counting;
  const backups = buildSubstitutes(c.subs, id, ctx.exists, c.subCfg);
  // Kept apart from otherRests because cardio saves this one without the warm-up and side rests.
  const nextRest: ExerciseTarget = {};
  if (c.nextRestOff === true) nextRest.nextRestOff = true;
  else if (rounded(c.nextRestSec) > 0) nextRest.nextRestSec = rounded(c.nextRestSec);
  const otherRests: ExerciseTarget = {};
  if (c.warmupRestOff === true) otherRests.warmupRestOff = true;
  else if (rounded(c.warmupRestSec) > 0) otherRests.warmupRestSec = rounded(c.warmupRestSec);
  Object.assign(otherRests, nextRest);
  if (f.perSide) {
    if (f.mode === 'time' && c.sideRestOff === true) otherRests.sideRestOff = true;
    else if (rounded(c.sideRestSec) > 0) otherRests.sideRestSec = rounded(c.sideRestSec);
  }
  if (f.mode === 'time' && typeof c.autoHold === 'boolean') otherRests.autoHold = c.autoHold;
  const incline = normalizeIncline(c.incline);
  const level = normalizeLevel(c.level);
  // Merged directly for distance and time, but for reps only once it is known whether a pyramid
  // was saved.
  const failure: ExerciseTarget = c.lastToFailure === true ? { lastToFailure: true } : {};

  if (f.cardio) {
    Object.assign(t, {
      min: Math.max(1, positiveRound(c.min, 20)),
      speed: Math.max(0, num(c.speed) || 8),
    });
    if (incline && incline > 0) t.incline = incline;
    if (level && level > 0) t.level = level;
    if (note) t.note = note;
    return Object.assign(t, rest, nextRest, backups);
  }
  const weight = Math.max(0, num(c.weight));
  if (f.mode === 'distance') {
    Object.assign(t, { mode: 'distance', m: Math.max(1, positiveRound(c.m, 20)), weight }, bodyweight);
    if (note) t.note = note;
    return Object.assign(t, warmups, rest, otherRests, dbLoad, failure, backups);
  }
  if (f.mode === 'time') {
    Object.assign(t, { mode: 'time', sec: Math.max(1, positiveRound(c.sec, 45)), weight }, bodyweight);
    if (f.perSide) t.side = true;
    Object.assign(t, progression);
    if (note) t.note = note;
    return Object.assign(t, warmups, rest, otherRests, dbLoad, failure, backups);
  }

  let reps = Math.max(1, positiveRound(c.reps, 10));
  // Made even before repRange runs, so the range starts from a total that both sides can share.
  if (f.perSide) reps = Math.ceil(reps / 2) * 2;
  let repsMin: number | null = null;
  if (f.rangeOn) {
    const r = repRange(reps, c.repsMin, f.sideStep);
    reps = r.reps;
    repsMin = r.repsMin;
  }
  Object.assign(t, { mode: 'reps', reps, weight }, bodyweight);
  if (f.perSide) t.side = true;
  Object.assign(t, progression);
  if (note) t.note = note;
  Object.assign(t, warmups, rest, otherRests, dbLoad, backups);
  const bands = f.bandsOn && !f.perSide ? rowBandIds(c) : [];
  if (bands.length > 0) t.bands = bands;
  const tempo = normalizeTempo(c.tempo);
  if (tempo) t.tempo = tempo;
  if (f.pyramidOn) {
    const pyramid = normalizePyramid(c.pyramid, f.sideStep);
    // Normalizing may leave no steps. The target then stays with straight sets, which is why the
    // checks further down ask t.pyramid and not f.pyramidOn.
    if (pyramid.length > 0) {
      t.pyramid = pyramid;
      t.sets = pyramid.length;
      t.reps = pyramid.find((s): s is number => typeof s === 'number') ?? 10;
      // Rests and weights are fitted to the normalized length, so they line up with the steps that
      // are really saved.
      const rests = normalizePyramidRests(c.pyramidRest, pyramid.length);
      if (rests.length > 0) t.pyramidRest = rests;
      const weights = f.bodyweight ? [] : normalizePyramidWeights(c.pyramidWeight, pyramid.length);
      if (weights.length > 0) t.pyramidWeight = weights;
    }
  }
  if (repsMin !== null) t.repsMin = repsMin;
  if (f.rule === 'triple' && !t.pyramid) {
    const ceiling = Math.max(Math.max(1, rounded(c.sets)), Math.min(10, rounded(c.setsMax)));
    // Stored only when it leaves room to grow: 3 sets with setsMax 5 save 5, with setsMax 3
    // nothing.
    if (ceiling > (t.sets as number)) t.setsMax = ceiling;
  }
  // Applies only without added weight, and never falls below reps: 12 reps with repsMax 10 save
  // 12.
  if (f.bodyweight && !(weight > 0) && num(c.repsMax) > 0) t.repsMax = Math.max(reps, rounded(c.repsMax));
  if (!t.pyramid && isRecord(c.intensifier)) {
    const i = technique(c.intensifier);
    if (i) t.intensifier = i;
  }
  // Judged on the finished target, so it must come after the pyramid and intensifier are written.
  // isBackoff has the last word, on a trial copy with the flag set.
  if (c.backoff === true && backoffAllowed(t, ctx, sheetFacts(t, ctx)) && isBackoff({ ...t, backoff: true }))
    t.backoff = true;
  if (!t.pyramid) Object.assign(t, failure);
  return t;
}
