// One change of a review answer, checked by itself: its type, its evidence, the routine and
// exercise it names, and the rule of its type. A change either holds (and is built into a
// `ReviewChange`), is refused with one text, or is a soft drop: it only brings into a routine an
// exercise that routine already has, which the review may simply leave out.
import { liteExerciseName } from '../library/liteExercises';
import type { ReviewChange } from './answerContract';
import {
  asJson,
  ceilingText,
  clipProse,
  cut,
  equipmentPasses,
  equipmentText,
  isNumber,
  isObj,
  isPolicy,
  isText,
  isWhole,
  matchId,
  normalizeRoutineEmoji,
  type Plain,
  POLICY_LIST,
  perSideText,
  wholeIn,
} from './answerRules';
import type { AnswerCheckOptions } from './checkedRecords';
import { validInc, validSpeed, validWeight } from './planCheck';
import { programmeRule } from './reviewProgramme';

/**
 * The names are also joined into the error for an unknown type, so an entry added here is offered
 * to the model at once and needs a rule in RULES or a case in simpleRule.
 */
const CHANGE_TYPES: readonly string[] = [
  'add-exercise',
  'remove-exercise',
  'swap-exercise',
  'sets',
  'reps',
  'repsMin',
  'repsMax',
  'sec',
  'cardio',
  'reorder',
  'superset',
  'routine-prog',
  'exercise-prog',
  'inc',
  'add-routine',
  'remove-routine',
  'rename-routine',
  'week',
  'warmup',
  'programme',
];
/**
 * For these types checkReviewChange finds the target exercise before the rule runs. That is what
 * lets their rules cast ctx.exercise to Plain without a null check.
 */
const EXERCISE_TYPES = new Set([
  'remove-exercise',
  'swap-exercise',
  'sets',
  'reps',
  'repsMin',
  'repsMax',
  'sec',
  'cardio',
  'exercise-prog',
  'inc',
  'superset',
  'warmup',
]);
/**
 * Every type not listed here must name a routine of the plan, so its rule can rely on ctx.routine
 * being set.
 */
const NO_ROUTINE_TYPES = new Set(['add-routine', 'week', 'programme']);
/**
 * Here the change type is also the name of the exercise field it alters; changeBefore uses it
 * directly as the key.
 */
const FIELD_BEFORE = new Set(['sets', 'reps', 'repsMin', 'repsMax', 'sec', 'inc']);
const WARMUP_MODES = ['auto', 'own', 'none'];

/**
 * The current plan in a shape where all three parts exist, so the rules can search it without
 * testing for missing lists.
 */
export interface PlanView {
  routines: Plain[];
  week: Plain;
  programmes: Plain[];
}

/**
 * Both drop and keep carry the exercise names a change touches. The review check compares them to
 * see whether a kept change leans on a dropped one.
 */
export type ChangeOutcome =
  | { kind: 'error'; text: string }
  | { kind: 'drop'; text: string; routineId: string; names: string[] }
  | { kind: 'keep'; change: ReviewChange; names: string[]; routine: Plain | null };

/**
 * A null routine or one without an exercise list gives an empty array, and ids are turned into
 * strings.
 */
export const exIds = (routine: Plain | null): string[] =>
  routine && Array.isArray(routine.ex) ? routine.ex.filter(isObj).map((ex) => String(ex.id)) : [];

/**
 * Spells out the ids a routine really has, so that an error text hands the model the values to
 * choose from.
 */
const quotedIds = (routine: Plain): string => {
  const ids = exIds(routine);
  return ids.length ? ids.map((id) => `"${id}"`).join(', ') : '(none)';
};

const routineLabel = (routine: Plain): string => (isText(routine.name) ? routine.name : String(routine.id));

/**
 * Matches the given id against this routine's own exercises and not against the library, so an own
 * exercise of the plan is found too. Returns the plan's object, whose id is the form to store.
 */
function findExercise(routine: Plain, id: unknown): Plain | null {
  const list = Array.isArray(routine.ex) ? routine.ex.filter(isObj) : [];
  const found = matchId(id, (candidate) => list.some((ex) => ex.id === candidate));
  return found === null ? null : (list.find((ex) => ex.id === found) ?? null);
}

interface RuleContext {
  path: string;
  type: string;
  after: unknown;
  routine: Plain | null;
  exercise: Plain | null;
  target: Plain;
  plan: PlanView;
  options: AnswerCheckOptions;
  allowed: (id: string) => boolean;
}

/**
 * A rule answers with exactly one of three shapes, told apart by which key is present. A rule that
 * knows the earlier value better than changeBefore can return it as before.
 */
type RuleResult =
  { error: string } | { drop: string; names: string[] } | { after: unknown; before?: unknown };

/**
 * The text is as full as an error because a drop is not always quiet: validateReview sends it to
 * the model when the review fails or nothing else is left.
 */
const softDropText = (ctx: RuleContext, incoming: string): string => {
  const routine = ctx.routine as Plain;
  return `${ctx.path} (${ctx.type}) brings in after.id "${incoming}", which is already in routine "${routineLabel(routine)}" (routineId "${String(routine.id)}") — a swap-exercise or add-exercise must bring in an exercise that routine does not have yet. Its exercises now are: ${quotedIds(routine)}. Pick a different library id, or leave this change out`;
};

const notLibraryText = (path: string, id: unknown): string =>
  `${path} ${id === undefined ? 'was missing' : asJson(id)} is not an exercise id from the library — copy an id exactly as it appears in the library array, leading zeros included ("0024", not 24)`;

/** The incoming exercise of an add or a swap: already there, refused, or its id. */
function incomingExercise(ctx: RuleContext, self: string | null): RuleResult | string {
  const after = isObj(ctx.after) ? ctx.after : {};
  const raw = after.id;
  const routine = ctx.routine as Plain;
  const present = findExercise(routine, raw);
  // This comes before the library check, so an exercise already in the routine is a soft drop
  // whatever the library or the equipment would say. The swapped exercise itself passes through,
  // so swapExercise can answer with its own error.
  if (present && present.id !== self) {
    // A dropped swap touches two exercises, the one it would take out and the one it would bring
    // in. Both are named, as another change may depend on either; an add normally has only the
    // second.
    const names = [ctx.target.exId, raw].filter((v) => v !== undefined).map(String);
    return { drop: softDropText(ctx, String(present.id)), names };
  }
  const id = matchId(raw, ctx.allowed);
  if (id === null) return { error: notLibraryText(`${ctx.path}.after.id`, raw) };
  if (!equipmentPasses(id, ctx.options)) return { error: equipmentText(`${ctx.path}.after.id`, id) };
  return id;
}

/**
 * Builds the new exercise field by field, so nothing the model added beyond the known fields gets
 * through. Odd per-side reps and a ceiling below the floor are refused; other bad optional values
 * are left out.
 */
function addExercise(ctx: RuleContext): RuleResult {
  const id = incomingExercise(ctx, null);
  if (typeof id !== 'string') return id;
  const a = ctx.after as Plain;
  if (a.side === true && wholeIn(a.reps, 1, 100) && a.reps % 2 === 1)
    return { error: perSideText(`${ctx.path}.after.reps`) };
  if (wholeIn(a.repsMin, 1, 100) && wholeIn(a.repsMax, 1, 100) && a.repsMax < a.repsMin)
    return { error: ceilingText(`${ctx.path}.after`) };
  const mode = ['reps', 'time', 'cardio'].includes(a.mode as string) ? (a.mode as string) : 'reps';
  // Sets and mode are the only values filled in, with 3 and reps. A missing or invalid rep count
  // stays absent here, unlike in a full plan, where it becomes 10.
  const out: Plain = { id, name: liteExerciseName(id), sets: wholeIn(a.sets, 1, 10) ? a.sets : 3, mode };
  if (wholeIn(a.reps, 1, 100)) out.reps = a.reps;
  if (wholeIn(a.sec, 5, 3600)) out.sec = a.sec;
  if (mode === 'cardio' && wholeIn(a.min, 1, 180)) out.min = a.min;
  if (mode === 'cardio' && validSpeed(a.speed)) out.speed = a.speed;
  if (validWeight(a.weight)) out.weight = a.weight;
  if (isPolicy(a.prog)) out.prog = a.prog;
  if (wholeIn(a.repsMin, 1, 100)) out.repsMin = a.repsMin;
  if (wholeIn(a.repsMax, 1, 100)) out.repsMax = a.repsMax;
  if (wholeIn(a.setsMax, 1, 10)) out.setsMax = a.setsMax;
  if (a.bodyweight !== undefined) out.bodyweight = a.bodyweight === true;
  if (a.side === true) out.side = true;
  if (wholeIn(a.position, 0, 20)) out.position = a.position;
  return { after: out };
}

/**
 * Carries over sets, reps and weight only when the model gave valid ones. An absent field means
 * the model said nothing about it.
 */
function swapExercise(ctx: RuleContext): RuleResult {
  const self = String((ctx.exercise as Plain).id);
  const id = incomingExercise(ctx, self);
  if (typeof id !== 'string') return id;
  // This is reached because incomingExercise lets the swapped exercise's own id through; it is an
  // error and not a soft drop.
  if (id === self) return { error: `${ctx.path} swaps an exercise for itself` };
  const a = ctx.after as Plain;
  const out: Plain = { id, name: liteExerciseName(id) };
  if (wholeIn(a.sets, 1, 10)) out.sets = a.sets;
  if (wholeIn(a.reps, 1, 100)) out.reps = a.reps;
  if (validWeight(a.weight)) out.weight = a.weight;
  return { after: out };
}

/**
 * Checks the whole exercise list before building anything and returns at the first fault. Unlike
 * the rules for existing routines it needs no target, so ctx.routine may be null here.
 */
function addRoutine(ctx: RuleContext): RuleResult {
  const p = ctx.path;
  const a = isObj(ctx.after) ? ctx.after : {};
  if (!isText(a.name) || a.name.trim() === '') return { error: `${p}.after.name is required` };
  const items = Array.isArray(a.ex) ? a.ex.slice(0, 20) : [];
  const ids: string[] = [];
  // Any entry without a matched id ends the rule, so after the loop ids and items have the same
  // length and order. The lookups ids[odd] and ids[k] below depend on that.
  for (const [k, item] of items.entries()) {
    const id = isObj(item) && (isText(item.id) || isWhole(item.id)) ? matchId(item.id, ctx.allowed) : null;
    if (id !== null) {
      ids.push(id);
      continue;
    }
    // An entry with a text id is quoted by that id; one without is pointed at by its index, as
    // there is nothing else to name it by.
    return isObj(item) && isText(item.id)
      ? {
          error: `${p}.after.ex "${item.id}" is not in the exercise library — use an id from the library provided in the payload`,
        }
      : {
          error: `${p}.after.ex[${k}] is not an exercise — each entry needs an id from the library provided in the payload`,
        };
  }
  const barred = ids.find((id) => !equipmentPasses(id, ctx.options));
  if (barred !== undefined) return { error: equipmentText(`${p}.after.ex`, barred) };
  if (ids.length === 0) return { error: `${p}.after.ex must list at least one exercise from the library` };
  // Every item is known to be an object by now, so its fields can be read directly. Per-side reps
  // of 9 are refused, while 10 passes.
  const odd = items.findIndex(
    (item) => item.side === true && wholeIn(item.reps, 1, 100) && item.reps % 2 === 1,
  );
  if (odd >= 0) return { error: perSideText(`${p}.after.ex "${ids[odd]}"`) };
  // Only checked fields are copied. Minutes and speed are kept for cardio alone, and sets fall
  // back to 3.
  const ex = items.map((item: Plain, k) => {
    const mode = ['reps', 'time', 'cardio'].includes(item.mode as string) ? (item.mode as string) : 'reps';
    const out: Plain = {
      id: ids[k],
      name: liteExerciseName(ids[k]),
      sets: wholeIn(item.sets, 1, 10) ? item.sets : 3,
      mode,
    };
    if (wholeIn(item.reps, 1, 100)) out.reps = item.reps;
    if (wholeIn(item.sec, 5, 3600)) out.sec = item.sec;
    if (mode === 'cardio' && wholeIn(item.min, 1, 180)) out.min = item.min;
    if (mode === 'cardio' && validSpeed(item.speed)) out.speed = item.speed;
    if (wholeIn(item.repsMin, 1, 100)) out.repsMin = item.repsMin;
    if (wholeIn(item.repsMax, 1, 100)) out.repsMax = item.repsMax;
    if (wholeIn(item.setsMax, 1, 10)) out.setsMax = item.setsMax;
    if (isPolicy(item.prog)) out.prog = item.prog;
    if (validInc(item.inc)) out.inc = item.inc;
    if (item.bodyweight !== undefined) out.bodyweight = item.bodyweight === true;
    if (item.side === true) out.side = true;
    return out;
  });
  const out: Plain = { name: cut(a.name, 40), emoji: normalizeRoutineEmoji(a.emoji) };
  if (isPolicy(a.prog)) out.prog = a.prog;
  out.ex = ex;
  return { after: out };
}

/**
 * Modes auto and none carry nothing further; own needs one to five rows, each either the bare bar
 * or a share of the work weight.
 */
function warmup(ctx: RuleContext): RuleResult {
  const p = ctx.path;
  const a = isObj(ctx.after) ? ctx.after : {};
  if (!WARMUP_MODES.includes(a.mode as string))
    return { error: `${p}.after.mode must be one of ${WARMUP_MODES.join(', ')}` };
  const exMode = (ctx.exercise as Plain).mode;
  // A plan exercise without a mode counts as done in reps, so only an explicit other mode is
  // refused.
  if (exMode !== undefined && exMode !== 'reps')
    return {
      error: `${p} sets warm-ups on an exercise that is not done in reps — only reps exercises warm up`,
    };
  if (a.mode !== 'own') return { after: { mode: a.mode } };
  if (!Array.isArray(a.rows) || a.rows.length === 0 || a.rows.length > 5)
    return { error: `${p}.after.rows must list 1-5 warm-up sets when mode is "own"` };
  const rows: Plain[] = [];
  for (const [j, row] of a.rows.entries()) {
    const r = isObj(row) ? row : {};
    if (!wholeIn(r.reps, 1, 30)) return { error: `${p}.after.rows[${j}].reps must be a whole number 1-30` };
    // A bar row is stored as wb with its reps and has no percentage, so it skips the checks on
    // pct.
    if (r.bar === true) {
      rows.push({ wb: true, r: r.reps });
      continue;
    }
    if (!isNumber(r.pct) || r.pct < 0 || r.pct > 95)
      return {
        error: `${p}.after.rows[${j}].pct must be 0-95 (a share of the work weight; 0 is the body alone) or set "bar": true`,
      };
    // Shares are rounded before they are compared, so the rule holds for the stored values: 40
    // then 60 climbs, but 40.2 then 40.4 both become 40 and are refused.
    const wp = Math.round(r.pct);
    const last = rows[rows.length - 1];
    if (last && last.wb !== true && wp <= (last.wp as number))
      return { error: `${p}.after.rows must climb: each warm-up heavier than the one before` };
    rows.push({ wp, r: r.reps });
  }
  return { after: { mode: 'own', rows } };
}

/**
 * Accepts only a full permutation of the routine's current exercises, so a reorder can neither
 * lose nor add one.
 */
function reorder(ctx: RuleContext): RuleResult {
  const routine = ctx.routine as Plain;
  if (!Array.isArray(ctx.after))
    return { error: `${ctx.path}.after must be an array of exercise ids in the new order` };
  const ids = exIds(routine);
  // An id that matches nothing is kept as it came, so the list keeps its length and the check
  // below fails on it.
  const list = ctx.after.map((id) => matchId(id, (candidate) => ids.includes(candidate)) ?? id);
  // Length, distinct count and membership are all needed. For a, b, c the list a, a, b has the
  // right length but only two distinct ids.
  const exact =
    list.length === ids.length && new Set(list).size === ids.length && ids.every((id) => list.includes(id));
  if (!exact)
    return {
      error: `${ctx.path}.after must list exactly the ${ids.length} exercise ids already in "${routineLabel(routine)}", each once, reordered`,
    };
  return { after: list };
}

/**
 * Links the target exercise to a partner in the same routine, or takes the link away.
 */
function superset(ctx: RuleContext): RuleResult {
  const a = isObj(ctx.after) ? ctx.after : {};
  // Anything but an explicit true means unlinking, and then no partner is required or looked at.
  if (a.link !== true) return { after: { link: false } };
  if (!(isText(a.with) || isWhole(a.with)))
    return { error: `${ctx.path}.after.with is required when linking a superset` };
  const routine = ctx.routine as Plain;
  const partner = findExercise(routine, a.with);
  if (partner && partner.id === (ctx.exercise as Plain).id)
    return { error: `${ctx.path} supersets an exercise with itself` };
  if (!partner)
    return { error: `${ctx.path}.after.with ${asJson(a.with)} is not in routine "${routineLabel(routine)}"` };
  // The partner's id is taken from the plan and not from the answer, so it matches the stored
  // exercise exactly.
  return { after: { link: true, with: String(partner.id) } };
}

/**
 * Handles the types whose new value is a plain value or a small object. Values outside the range
 * are refused and not replaced by a default, since the value is the whole point of the change.
 */
function simpleRule(ctx: RuleContext): RuleResult {
  const { path: p, after } = ctx;
  switch (ctx.type) {
    case 'remove-exercise':
    case 'remove-routine':
      return { after: null };
    case 'sets':
      return wholeIn(after, 1, 10)
        ? { after }
        : { error: `${p}.after must be a whole number of sets (1-10)` };
    case 'reps':
      if (!wholeIn(after, 1, 100)) return { error: `${p}.after must be a whole number of reps (1-100)` };
      // Whether the exercise is per side comes from the plan, as this change carries only a
      // number. On such an exercise 12 passes and 11 is refused.
      return (ctx.exercise as Plain).side === true && after % 2 === 1
        ? { error: perSideText(`${p}.after`) }
        : { after };
    case 'repsMin':
    case 'repsMax': {
      if (!wholeIn(after, 1, 100)) return { error: `${p}.after must be a whole number (1-100)` };
      const ex = ctx.exercise as Plain;
      // Each bound is held against the other one as the plan has it now. With a ceiling of 12, a
      // new floor of 12 passes and 13 is refused; without a ceiling any floor from 1 to 100
      // passes.
      const other = ctx.type === 'repsMin' ? ex.repsMax : ex.repsMin;
      if (isNumber(other) && (ctx.type === 'repsMin' ? after > other : after < other))
        return { error: ceilingText(p) };
      return { after };
    }
    case 'sec':
      return wholeIn(after, 5, 3600) ? { after } : { error: `${p}.after must be seconds (5-3600)` };
    case 'cardio': {
      const a = isObj(after) ? after : {};
      if (!wholeIn(a.min, 1, 180) && !isNumber(a.speed))
        return { error: `${p}.after must carry min and/or speed` };
      const out: Plain = {};
      if (wholeIn(a.min, 1, 180)) out.min = a.min;
      if (validSpeed(a.speed)) out.speed = a.speed;
      return { after: out };
    }
    case 'inc':
      return validInc(after)
        ? { after }
        : { error: `${p}.after must be a positive increment no larger than 50` };
    case 'routine-prog':
    case 'exercise-prog':
      return isPolicy(after) ? { after } : { error: `${p}.after must be one of ${POLICY_LIST}` };
    case 'rename-routine':
      return isText(after) && after.trim() !== ''
        ? { after: cut(after, 40) }
        : { error: `${p}.after must be the new routine name` };
    // Of the allowed types only week arrives here, since every other one has a case above or an
    // entry in RULES. A new type without either would be judged as a week change.
    default:
      return weekRule(ctx);
  }
}

/**
 * Sets one weekday to a routine already in the plan or to rest. The ids come from the current
 * plan, so a routine added in the same review cannot be scheduled yet.
 */
function weekRule(ctx: RuleContext): RuleResult {
  const p = ctx.path;
  if (!wholeIn(ctx.target.weekday, 0, 6)) return { error: `${p}.target.weekday must be 0-6` };
  // A missing after is read as null, which clears the day just like an explicit null.
  const after = ctx.after === undefined ? null : ctx.after;
  const ids = ctx.plan.routines.map((routine) => routine.id);
  if (after === null || after === 'rest' || (typeof after === 'string' && ids.includes(after)))
    return { after };
  return { error: `${p}.after must be a routine id from the plan, "rest", or null` };
}

/**
 * Types not listed here fall through to simpleRule, which is why a lookup that finds nothing is
 * normal.
 */
const RULES: Record<string, (ctx: RuleContext) => RuleResult> = {
  'add-exercise': addExercise,
  'swap-exercise': swapExercise,
  'add-routine': addRoutine,
  warmup,
  reorder,
  superset,
  programme: (ctx) => programmeRule(ctx.path, ctx.target, ctx.after, ctx.plan),
};

/**
 * Reads the present value from the plan, never from the model's answer, so a stored change shows
 * what is really there. Structural types such as adding or removing have no single earlier value
 * and give null.
 */
function changeBefore(
  type: string,
  routine: Plain | null,
  exercise: Plain | null,
  target: Plain,
  plan: PlanView,
): unknown {
  // Turns a missing value into null, so before is always set explicitly.
  const pick = (value: unknown) => (value === undefined ? null : value);
  if (FIELD_BEFORE.has(type)) return pick(exercise?.[type]);
  if (type === 'exercise-prog') return pick(exercise?.prog);
  if (type === 'routine-prog') return pick(routine?.prog);
  if (type === 'rename-routine') return pick(routine?.name);
  if (type === 'warmup') return pick(exercise?.warmup);
  // Week keys are strings, hence String of the weekday; the own-key test separates a day that is
  // set from one the week does not mention.
  if (type === 'week' && isWhole(target.weekday) && Object.hasOwn(plan.week, String(target.weekday)))
    return pick(plan.week[String(target.weekday)]);
  return null;
}

/** Checks change i of a review; `usedIds` gathers the change ids taken so far. */
export function checkReviewChange(
  raw: unknown,
  i: number,
  plan: PlanView,
  options: AnswerCheckOptions,
  allowed: (id: string) => boolean,
  usedIds: Set<string>,
): ChangeOutcome {
  // The checks run from the general to the particular: type, evidence, routine, exercise, then the
  // rule of the type. The first failure ends it, so one change yields at most one text.
  const p = `changes[${i}]`;
  if (!isObj(raw)) return { kind: 'error', text: `${p} is not an object` };
  const type = raw.type;
  if (typeof type !== 'string' || !CHANGE_TYPES.includes(type))
    return {
      kind: 'error',
      text: `${p}.type "${String(type)}" is not allowed — use one of: ${CHANGE_TYPES.join(', ')}`,
    };
  if (!isText(raw.why) || raw.why.trim() === '')
    return { kind: 'error', text: `${p}.why is required — every change must cite the evidence behind it` };
  const target = isObj(raw.target) ? raw.target : {};
  // Null is not yet a fault here; it depends on the type whether a routine is needed.
  const routine = plan.routines.find((item) => item.id === target.routineId) ?? null;
  if (!routine && !NO_ROUTINE_TYPES.has(type))
    return {
      kind: 'error',
      text: `${p}.target.routineId "${String(target.routineId)}" is not one of the routines in the plan`,
    };
  let exercise: Plain | null = null;
  // Looked up inside the named routine only, because the same exercise may be in several routines.
  if (EXERCISE_TYPES.has(type) && routine) {
    if (!(isText(target.exId) || isWhole(target.exId)))
      return { kind: 'error', text: `${p}.target.exId is required for type "${type}"` };
    exercise = findExercise(routine, target.exId);
    if (!exercise)
      return {
        kind: 'error',
        text: `${p}.target.exId "${String(target.exId)}" is not in routine "${routineLabel(routine)}" (routineId "${String(routine.id)}") — a change's target.exId must be one of that routine's own exercises: ${quotedIds(routine)}`,
      };
  }
  // A change without an id gets one from its index, such as "c2". If "a" is already taken, change
  // 3 becomes "a-3". The id is reserved before the rule runs, so a refused or dropped change holds
  // on to it too.
  let id = isText(raw.id) ? cut(raw.id, 40) : `c${i}`;
  if (usedIds.has(id)) id = `${id}-${i}`;
  usedIds.add(id);
  const ctx: RuleContext = {
    path: p,
    type,
    after: raw.after,
    routine,
    exercise,
    target,
    plan,
    options,
    allowed,
  };
  const result = (RULES[type] ?? simpleRule)(ctx);
  if ('error' in result) return { kind: 'error', text: result.error };
  if ('drop' in result)
    return { kind: 'drop', text: result.drop, routineId: String(routine?.id), names: result.names };
  // The target is rebuilt from checked parts, and other fields the model put there are not carried
  // on.
  const checkedTarget: ReviewChange['target'] = {};
  if (typeof target.routineId === 'string') checkedTarget.routineId = cut(target.routineId, 40);
  // The plan's form of the exercise id wins over the model's. The raw one is used only for types
  // that look up no exercise.
  if (exercise) checkedTarget.exId = String(exercise.id);
  else if (typeof target.exId === 'string') checkedTarget.exId = cut(target.exId, 40);
  if (wholeIn(target.weekday, 0, 6)) checkedTarget.weekday = target.weekday;
  if (type === 'programme' && typeof target.programmeId === 'string')
    checkedTarget.programmeId = cut(target.programmeId, 64);
  const change: ReviewChange = {
    id,
    type,
    target: checkedTarget,
    why: clipProse(raw.why, 1500),
    before: 'before' in result ? result.before : changeBefore(type, routine, exercise, target, plan),
    after: result.after,
  };
  if (routine && isText(routine.name)) change.routineName = cut(routine.name, 40);
  const after = isObj(result.after) ? result.after : {};
  // Gathers the target exercise, the incoming one and a superset partner as far as the change has
  // them; strings only, so absent ones vanish.
  const names = [checkedTarget.exId, after.id, after.with].filter((v): v is string => typeof v === 'string');
  return { kind: 'keep', change, names, routine };
}
