// The plan check: a model's plan answer becomes a plan bundle only when every routine, exercise
// and weekday holds up. Harmless faults are mended quietly; every other fault is listed at once,
// in the words the model needs to put it right.
import { isLiteExercise } from '../library/liteExercises';
import type {
  CoachVerdict,
  PlanBundle,
  PlanCustomExercise,
  PlanExercise,
  PlanRoutine,
} from './answerContract';
import {
  allowedTest,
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
  normalizeExerciseId,
  normalizeRoutineEmoji,
  type Plain,
  POLICY_LIST,
  perSideText,
  RESERVED_IDS,
  wholeIn,
} from './answerRules';
import type { AnswerCheckOptions } from './checkedRecords';

type ExerciseMode = PlanExercise['mode'];

/**
 * Entries past these caps are cut off without an error, so an answer with nine routines is judged
 * by its first seven. An own exercise past the twentieth is not kept, though, so a routine that
 * names it by that id fails the id check instead.
 */
const MAX_ROUTINES = 7;
const MAX_EXERCISES = 20;
const MAX_OWN = 20;
const MAX_SUBS = 3;
const MODES: readonly string[] = ['reps', 'time', 'cardio'];

/**
 * Zero and negative numbers fail while the upper limit itself passes, so a weight of 1000 is
 * accepted and 0 is not.
 */
export const validWeight = (value: unknown): value is number => isNumber(value) && value > 0 && value <= 1000;
export const validInc = (value: unknown): value is number => isNumber(value) && value > 0 && value <= 50;
export const validSpeed = (value: unknown): value is number => isNumber(value) && value > 0 && value <= 60;

/**
 * Collects the model's own exercises before any routine is read, because their ids widen what a
 * routine may name. Entries without a usable id or name are skipped silently; only a clash with a
 * library id is reported, since the model must rename that one itself.
 */
function ownExercises(answer: Plain, errors: string[]): PlanCustomExercise[] {
  const list = Array.isArray(answer.customEx) ? answer.customEx : [];
  const kept: PlanCustomExercise[] = [];
  list.forEach((entry, i) => {
    if (!isObj(entry) || !isText(entry.id)) return;
    // Without this refusal, one id could mean both a library exercise and an own one, and a
    // routine naming it would be ambiguous.
    if (isLiteExercise(entry.id)) {
      errors.push(
        `customEx[${i}].id "${entry.id}" is already a library exercise id — give your own exercises their own ids`,
      );
      return;
    }
    // A skipped entry leaves no error here. If a routine uses its id, readExercise reports it
    // there as an unknown id, so the fault surfaces where it matters.
    if (RESERVED_IDS.has(entry.id) || !isText(entry.n) || kept.length >= MAX_OWN) return;
    const own: PlanCustomExercise = {
      id: cut(entry.id, 40),
      n: cut(entry.n, 60),
      bp: isText(entry.bp) ? cut(entry.bp, 30) : 'waist',
    };
    if (typeof entry.desc === 'string') own.desc = clipProse(entry.desc, 1000);
    kept.push(own);
  });
  return kept;
}

/**
 * The errors array is the one validatePlan created; it is passed by reference all the way down, so
 * a push at any depth makes the whole plan fail.
 */
interface ExerciseContext {
  path: string;
  allowed: (id: string) => boolean;
  options: AnswerCheckOptions;
  errors: string[];
}

/**
 * Picks up to three substitutes, in the order given. Substitutes are optional, so a bad one is
 * dropped without an error, and undefined is returned when none survives, which keeps an empty
 * array out of the plan.
 */
function readSubs(value: unknown, self: string, options: AnswerCheckOptions): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const subs: string[] = [];
  for (const item of value) {
    if (subs.length >= MAX_SUBS) break;
    if (!isText(item) && !(isWhole(item) && item >= 0)) continue;
    // An exact library id is kept as written; anything else is normalized first and must still
    // turn out to be a library id. Own exercises therefore never serve as substitutes, and neither
    // does the exercise itself or a repeat.
    const id = isLiteExercise(item) ? (item as string) : normalizeExerciseId(item);
    if (typeof id !== 'string' || !isLiteExercise(id) || id === self || subs.includes(id)) continue;
    if (equipmentPasses(id, options)) subs.push(id);
  }
  return subs.length ? subs : undefined;
}

/** One exercise of a routine, or null when a fault leaves it out. */
function readExercise(raw: unknown, ctx: ExerciseContext): PlanExercise | null {
  const { path, errors } = ctx;
  if (!isObj(raw) || !(isText(raw.id) || isWhole(raw.id))) {
    errors.push(`${path}.id is required`);
    return null;
  }
  // From here on only the matched id is used, not the raw one, so the later duplicate and weight
  // checks compare ids in one form.
  const id = matchId(raw.id, ctx.allowed);
  if (id === null) {
    errors.push(
      `${path}.id ${asJson(raw.id)} is not in the exercise library and is not one of your own customEx entries — use an id from the library provided in the payload`,
    );
    return null;
  }
  if (!equipmentPasses(id, ctx.options)) {
    errors.push(equipmentText(`${path}.id`, id));
    return null;
  }
  // An unknown or missing mode counts as reps. The mode decides which measure is kept: cardio gets
  // minutes and speed, time gets seconds, reps gets a count, and an out-of-range value falls back
  // to the default beside it.
  const mode = (MODES.includes(raw.mode as string) ? raw.mode : 'reps') as ExerciseMode;
  const ex: PlanExercise = { id, sets: wholeIn(raw.sets, 1, 10) ? raw.sets : 3, mode };
  if (mode === 'cardio') {
    ex.min = wholeIn(raw.min, 1, 180) ? raw.min : 20;
    ex.speed = validSpeed(raw.speed) ? raw.speed : 8;
  } else if (mode === 'time') {
    ex.sec = wholeIn(raw.sec, 5, 3600) ? raw.sec : 45;
    if (validWeight(raw.weight)) ex.weight = raw.weight;
  } else {
    ex.reps = wholeIn(raw.reps, 1, 100) ? raw.reps : 10;
    // Reps of a per-side exercise are the total of both sides, so they must be even: 10 passes, 9
    // is refused. The test runs on the value after defaulting, so missing reps become 10 and pass.
    if (raw.side === true && ex.reps % 2 === 1) {
      errors.push(perSideText(`${path}.reps`));
      return null;
    }
    if (validWeight(raw.weight)) ex.weight = raw.weight;
  }
  // A wrong policy is reported but does not end the reading, so later faults of the same exercise
  // are still found in this pass.
  if (raw.prog !== undefined) {
    if (isPolicy(raw.prog)) ex.prog = raw.prog;
    else errors.push(`${path}.prog "${String(raw.prog)}" is not one of ${POLICY_LIST}`);
  }
  if (validInc(raw.inc)) ex.inc = raw.inc;
  if (wholeIn(raw.repsMin, 1, 100)) ex.repsMin = raw.repsMin;
  if (wholeIn(raw.repsMax, 1, 100)) ex.repsMax = raw.repsMax;
  if (wholeIn(raw.setsMax, 1, 10)) ex.setsMax = raw.setsMax;
  // Only two valid bounds are compared; equal ones are fine, such as 8 and 8, while 12 up to 8 is
  // refused.
  if (ex.repsMin !== undefined && ex.repsMax !== undefined && ex.repsMax < ex.repsMin) {
    errors.push(ceilingText(path));
    return null;
  }
  // Absent stays absent, but once the field is given, anything other than true is stored as false.
  if (raw.bodyweight !== undefined) ex.bodyweight = raw.bodyweight === true;
  if (raw.side === true) ex.side = true;
  if (isText(raw.sg)) ex.sg = cut(raw.sg, 20);
  if (typeof raw.why === 'string') ex.why = clipProse(raw.why, 1500);
  if (typeof raw.note === 'string') ex.note = clipProse(raw.note, 300);
  const subs = readSubs(raw.subs, id, ctx.options);
  if (subs) ex.subs = subs;
  return ex;
}

/**
 * Reads one routine and gives null only when the entry is not an object. With other faults the
 * routine is still returned, so that its id stays known to readWeek and does not cause a second,
 * misleading error about the week.
 */
function readRoutine(
  raw: unknown,
  r: number,
  allowed: (id: string) => boolean,
  options: AnswerCheckOptions,
  errors: string[],
): PlanRoutine | null {
  if (!isObj(raw)) {
    errors.push(`routines[${r}] is not an object`);
    return null;
  }
  const named = isText(raw.name);
  if (!named) errors.push(`routines[${r}].name is required`);
  if (raw.prog !== undefined && !isPolicy(raw.prog))
    errors.push(`routines[${r}].prog "${String(raw.prog)}" is not one of ${POLICY_LIST}`);
  // Error texts name the routine by its name where it has one, otherwise by its index.
  const label = named ? (raw.name as string) : String(r);
  const exercises: PlanExercise[] = [];
  const list = Array.isArray(raw.ex) ? raw.ex.slice(0, MAX_EXERCISES) : [];
  list.forEach((item, c) => {
    const path = `routines[${r}].ex[${c}]`;
    const ex = readExercise(item, { path, allowed, options, errors });
    if (!ex) return;
    // Compared by matched id, so two spellings that matchId resolves to the same exercise count as
    // a repeat.
    if (exercises.some((kept) => kept.id === ex.id)) {
      errors.push(
        `${path}.id "${String((item as Plain).id)}" appears twice in "${label}" — list each exercise once`,
      );
      return;
    }
    exercises.push(ex);
  });
  // Runs after the loop because an exercise list can be present and still lose every entry to
  // faults.
  if (exercises.length === 0) errors.push(`routines[${r}] has no valid exercises`);
  const routine: PlanRoutine = {
    id: isText(raw.id) && !RESERVED_IDS.has(raw.id) ? cut(raw.id, 40) : `r${r}`,
    name: named ? cut(raw.name as string, 40) : 'Routine',
    emoji: normalizeRoutineEmoji(raw.emoji),
    ex: exercises,
  };
  if (isPolicy(raw.prog)) routine.prog = raw.prog;
  if (typeof raw.why === 'string') routine.why = clipProse(raw.why, 1500);
  return routine;
}

/**
 * Turns the answer's week into weekday keys "0" to "6", each pointing at a routine of this plan.
 * Rest days are left out, so the number of keys is the number of training days, which validatePlan
 * counts.
 */
function readWeek(value: unknown, routineIds: ReadonlySet<string>, errors: string[]): Record<string, string> {
  const week: Record<string, string> = {};
  if (!isObj(value)) return week;
  for (const key of Object.keys(value)) {
    // Number('') is 0, so a blank key would pass as weekday 0 without this guard. A key such as
    // "03" becomes 3 and is stored as "3".
    const day = key.trim() === '' ? Number.NaN : Number(key);
    if (!wholeIn(day, 0, 6)) {
      errors.push(`week key "${key}" is not a weekday number 0-6`);
      continue;
    }
    const target = value[key];
    if (target === 'rest' || target === '') continue;
    if (typeof target === 'string' && routineIds.has(target)) week[String(day)] = target;
    else
      errors.push(
        `week[${key}] points at "${String(target)}", which is not one of the routines in this plan`,
      );
  }
  return week;
}

/**
 * Gives null when no list was supplied. If an exercise is listed more than once the highest best
 * wins, so entries of 60 and 80 give 80.
 */
function bestWeights(list: AnswerCheckOptions['workingWeights']): Map<string, number> | null {
  if (!Array.isArray(list)) return null;
  const best = new Map<string, number>();
  for (const item of list) {
    if (!isObj(item) || typeof item.id !== 'string' || !isNumber(item.best)) continue;
    best.set(item.id, Math.max(best.get(item.id) ?? Number.NEGATIVE_INFINITY, item.best));
  }
  return best;
}

/** Lowers each weight to the user's best for that exercise; a plan without bests carries none. */
function capWeights(routines: PlanRoutine[], list: AnswerCheckOptions['workingWeights']): void {
  // Changes the routines in place. With a best of 80, a weight of 100 becomes 80 and 70 stays as
  // it is.
  const best = bestWeights(list);
  for (const routine of routines)
    for (const ex of routine.ex) {
      if (ex.weight === undefined) continue;
      const top = best?.get(ex.id);
      // Written as a negation so that a best of zero or below removes the weight as well as a
      // missing one.
      if (top === undefined || !(top > 0)) delete ex.weight;
      else if (ex.weight > top) ex.weight = top;
    }
}

/**
 * The order matters: own exercises first, as their ids go into the allowed test, then routines,
 * then the week, which needs the accepted routine ids, and last the weight cap. Faults gather
 * along the way and are judged at the end.
 */
export function validatePlan(answer: unknown, options: AnswerCheckOptions = {}): CoachVerdict {
  if (!isObj(answer)) return { ok: false, errors: ['the answer was not an object'] };
  if (answer.nochange === true)
    return { ok: false, errors: ['a plan was requested but the answer said "no change"'] };
  const errors: string[] = [];
  // The reading goes on after this error, so faults in customEx and week are listed in the same
  // reply. An answer that carries changes gets a text of its own, because it took the shape of a
  // review.
  if (!Array.isArray(answer.routines) || answer.routines.length === 0) {
    errors.push(
      Array.isArray(answer.changes)
        ? 'this task needs the complete plan (week and every routine with its ex), not a list of changes — start from refine.previous when revising, apply what was asked, and send the whole plan'
        : 'routines must be a non-empty array',
    );
  }
  const customEx = ownExercises(answer, errors);
  const allowed = allowedTest(
    options,
    customEx.map((own) => own.id),
  );
  const routines: PlanRoutine[] = [];
  const rawRoutines = Array.isArray(answer.routines) ? answer.routines.slice(0, MAX_ROUTINES) : [];
  rawRoutines.forEach((raw, r) => {
    const routine = readRoutine(raw, r, allowed, options, errors);
    if (!routine) return;
    // Compares the final ids, after shortening and fallback. A routine without an id gets one from
    // its index, such as "r1", and that too may collide with an id the model chose.
    if (routines.some((kept) => kept.id === routine.id)) {
      errors.push(`routines[${r}].id "${routine.id}" is already used by another routine in this plan`);
      return;
    }
    routines.push(routine);
  });
  const week = readWeek(answer.week, new Set(routines.map((routine) => routine.id)), errors);
  capWeights(routines, options.workingWeights);
  const days = Object.keys(week).length;
  // The day count is enforced only when a whole number from 1 to 7 was asked for; otherwise any
  // number of days passes.
  if (wholeIn(options.daysPerWeek, 1, 7) && days !== options.daysPerWeek)
    errors.push(`the week schedules ${days} days but ${options.daysPerWeek} were asked for`);
  if (errors.length) return { ok: false, errors };
  const bundle: PlanBundle = {
    vantrel_plan: 1,
    name: isText(answer.name) ? cut(answer.name, 40) : 'Coach plan',
    summary: clipProse(typeof answer.summary === 'string' ? answer.summary : '', 4000),
    basedOn: clipProse(typeof answer.basedOn === 'string' ? answer.basedOn : '', 1500),
    week,
    routines,
    customEx,
  };
  return { ok: true, bundle };
}
