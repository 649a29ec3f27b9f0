// Checks of a question's answer and of the verdict on one finished workout. A question's answer
// may carry actions; those that build routines turn it into a plan proposal, those that edit the
// user's routines into a review proposal, and only the rest stay with the answer's text.
import { isLiteExercise, liteExerciseName } from '../library/liteExercises';
import {
  type ActionItem,
  ASK_ACTION_TYPES,
  type AskAction,
  type CoachVerdict,
  type PlanRoutine,
} from './answerContract';
import {
  asJson,
  clipProse,
  cut,
  equipmentPasses,
  isNumber,
  isObj,
  normalizeExerciseId,
  type Plain,
  RESERVED_IDS,
  wholeIn,
} from './answerRules';
import type { AnswerCheckOptions, ReviewPlan } from './checkedRecords';
import { validatePlan } from './planCheck';
import { validateReview } from './reviewCheck';

const NOT_OBJECT = 'the answer was not an object';
/**
 * Actions past the eighth are cut off before their types are checked, so a fault in them adds no
 * text.
 */
const MAX_ACTIONS = 8;
/**
 * Unlike the other limits this one refuses the answer: a fifth routine action gives an error and
 * is not dropped in silence.
 */
const MAX_ROUTINE_ACTIONS = 4;
const MAX_ITEMS = 14;
/**
 * Applied after all checks have passed, so a fault in the seventh or eighth action still refuses
 * the answer although that action would not have been kept.
 */
const KEPT_ACTIONS = 6;
const WEEKDAY_TEXT = (path: string) => `${path}.day must be a weekday number 0-6 (0 is Sunday)`;

/**
 * Matched exactly, case included: "Chest" is not in the list and ends up as "full body".
 */
const BODY_PARTS: readonly string[] = [
  'waist',
  'back',
  'chest',
  'upper legs',
  'upper arms',
  'full body',
  'cardio',
  'shoulders',
  'lower arms',
  'lower legs',
  'neck',
];

/** A text trimmed, or the empty text for anything else. */
const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The exercises of a routine or workout action, or null when one of them is at fault: the first
 * fault adds one text and ends the action.
 */
export function validateActionItems(
  action: Plain,
  path: string,
  options: AnswerCheckOptions,
  errors: string[],
): ActionItem[] | null {
  // A value that is not an array counts as an empty list and is refused. Items past the fourteenth
  // are dropped without a text and are not looked at.
  const items = Array.isArray(action.items) ? action.items.slice(0, MAX_ITEMS) : [];
  if (items.length === 0) {
    errors.push(`${path}.items must list the exercises, each with an id from the library`);
    return null;
  }
  // Reserved ids are taken out here so that a custom exercise carrying one cannot make it pass as
  // known below.
  const own = new Set(
    (options.customIds ?? []).filter((id) => typeof id === 'string' && !RESERVED_IDS.has(id)),
  );
  const out: ActionItem[] = [];
  for (const [k, raw] of items.entries()) {
    const item = isObj(raw) ? raw : {};
    const given = item.id;
    // An id of the user's own is taken exactly as given; anything else is normalized first, and
    // the normalized form is what the later checks and the kept item use.
    const id = typeof given === 'string' && own.has(given) ? given : normalizeExerciseId(given);
    const known = typeof id === 'string' && !RESERVED_IDS.has(id) && (own.has(id) || isLiteExercise(id));
    if (!known) {
      errors.push(
        `${path}.items[${k}].id ${asJson(given)} is not in the exercise library — copy an id exactly as the library lists it`,
      );
      return null;
    }
    if (!equipmentPasses(id, options)) {
      errors.push(
        `${path}.items[${k}].id "${id}" needs equipment the user does not have — use an exercise from the library provided`,
      );
      return null;
    }
    // Compared after normalizing, so two spellings that come down to one id count as the same
    // exercise.
    if (out.some((kept) => kept.id === id)) {
      errors.push(`${path}.items[${k}].id "${id}" is listed twice — list each exercise once`);
      return null;
    }
    // A number out of range is replaced by the default, not pulled to the nearest limit and not
    // reported: sets 12 becomes 3, and reps 0 becomes 10.
    const next: ActionItem = { id, sets: wholeIn(item.sets, 1, 10) ? item.sets : 3, mode: 'reps' };
    // A valid time wins over reps: with sec 45 and reps 12 the item is timed and carries no reps.
    // With sec 3, below the range, the item falls back to reps.
    if (wholeIn(item.sec, 5, 3600)) {
      next.mode = 'time';
      next.sec = item.sec;
    } else next.reps = wholeIn(item.reps, 1, 100) ? item.reps : 10;
    // A weight of zero, below zero or above 1000 is left off, so the field is either missing or a
    // usable load.
    if (isNumber(item.weight) && item.weight > 0 && item.weight <= 1000) next.weight = item.weight;
    out.push(next);
  }
  return out;
}

/**
 * An action with its position in the answer. The index is kept because the routes skip some
 * actions, and texts and change ids must still point at the original position.
 */
interface Routed {
  action: Plain;
  index: number;
  path: string;
}

/**
 * A payload without a proper plan gives an empty set, and with it each routine id an action names
 * is refused.
 */
function routineIds(payload: Plain): Set<string> {
  const plan = isObj(payload.plan) ? payload.plan : null;
  const list = plan && Array.isArray(plan.routines) ? plan.routines : [];
  const ids = new Set<string>();
  for (const routine of list) if (isObj(routine) && typeof routine.id === 'string') ids.add(routine.id);
  return ids;
}

/**
 * Builds a plan from the routine and schedule actions in two passes and hands it to validatePlan.
 * Actions of other types are ignored here without a text. Faults of both passes are gathered, so
 * one refusal can name several of them.
 */
function planRoute(answer: Plain, routed: Routed[], text: string, options: AnswerCheckOptions): CoachVerdict {
  const routineActions = routed.filter((r) => r.action.type === 'routine');
  if (routineActions.length > MAX_ROUTINE_ACTIONS)
    return { ok: false, errors: [`at most ${MAX_ROUTINE_ACTIONS} routine actions in one answer`] };
  const errors: string[] = [];
  const routines: PlanRoutine[] = [];
  // Lower-case name to routine id; of two routine actions with one name the later one is meant.
  const byName = new Map<string, string>();
  // Here k counts the routine actions alone, so ids run r0, r1 and so on whatever stands between
  // them. A faulty action leaves a gap in the numbers, but then the answer is refused anyway.
  routineActions.forEach(({ action, path }, k) => {
    const name = trimmed(action.name);
    if (!name) {
      errors.push(`${path}.name is required for a routine`);
      return;
    }
    const items = validateActionItems(action, path, options, errors);
    const id = `r${k}`;
    // Registered before the items are known to be good. Otherwise a schedule action naming a
    // routine with faulty items would add a second text saying that the routine does not exist.
    byName.set(cut(name, 40).toLowerCase(), id);
    if (!items) return;
    const routine: PlanRoutine = {
      id,
      name: cut(name, 40),
      emoji: 'figureStrength',
      ex: items.map((item) => ({ ...item })),
    };
    const why = trimmed(action.why);
    if (why) routine.why = cut(why, 600);
    routines.push(routine);
  });
  // Keyed by the weekday number as text, with 0 for Sunday. When two schedule actions name the
  // same day, the later one stays.
  const week: Record<string, string> = {};
  // A separate pass after all names are known, so a schedule action may stand before the routine
  // it refers to.
  for (const { action, path } of routed) {
    if (action.type !== 'schedule') continue;
    if (!wholeIn(action.day, 0, 6)) {
      errors.push(WEEKDAY_TEXT(path));
      continue;
    }
    // The name is trimmed, cut and lower-cased just as the key was; "PUSH Day" finds the routine
    // "Push day", and a name longer than 40 characters still meets its cut form.
    const id = byName.get(cut(trimmed(action.name), 40).toLowerCase());
    if (id === undefined) {
      errors.push(
        `${path} schedules ${asJson(action.name)}, which is not the name of a routine action in this answer`,
      );
      continue;
    }
    week[String(action.day)] = id;
  }
  if (errors.length) return { ok: false, errors };
  const planName = trimmed(answer.planName);
  // A single routine gives the plan its own name and planName is then ignored; with several,
  // planName is used, or "Coach routines" when it is blank. At least one routine exists here,
  // since a routine action that yields none has added an error.
  const name = routines.length === 1 ? routines[0].name : cut(planName || 'Coach routines', 40);
  const verdict = validatePlan({ name, summary: text, week, routines }, options);
  if (!verdict.ok) return verdict;
  // An accepted verdict may come without a bundle; with nothing to propose, it is turned into a
  // refusal.
  if (!('bundle' in verdict)) return { ok: false, errors: ['routines must be a non-empty array'] };
  return { ok: true, kind: 'create', proposal: { bundle: verdict.bundle, summary: verdict.bundle.summary } };
}

/**
 * Translates swap, target and schedule actions into the change records that validateReview takes.
 * Actions of other types are skipped without a text. The routine and exercise ids of a swap or
 * target are passed on unchecked; only a schedule action's day and routine are checked here.
 */
function reviewRoute(
  routed: Routed[],
  payload: Plain,
  text: string,
  options: AnswerCheckOptions,
): CoachVerdict {
  const errors: string[] = [];
  const changes: Plain[] = [];
  const ids = routineIds(payload);
  for (const { action, index, path } of routed) {
    const type = action.type;
    if (type !== 'swap' && type !== 'target' && type !== 'schedule') continue;
    // A change without a reason of its own takes the whole answer text as its reason.
    const why = trimmed(action.why) || text;
    const target = { routineId: action.routineId, exId: normalizeExerciseId(action.exId) };
    if (type === 'swap') {
      changes.push({
        id: `a${index}`,
        type: 'swap-exercise',
        target,
        after: { id: normalizeExerciseId(action.to) },
        why,
      });
    } else if (type === 'target') {
      // One target action can give up to three changes, told apart by a suffix: sets 4 and reps 8
      // in action 2 become a2s and a2r. A value out of range is passed over as long as another one
      // is usable; if the count has not grown, nothing was, and that is an error.
      const before = changes.length;
      if (wholeIn(action.sets, 1, 10))
        changes.push({ id: `a${index}s`, type: 'sets', target, after: action.sets, why });
      if (wholeIn(action.reps, 1, 100))
        changes.push({ id: `a${index}r`, type: 'reps', target, after: action.reps, why });
      if (wholeIn(action.sec, 5, 3600))
        changes.push({ id: `a${index}t`, type: 'sec', target, after: action.sec, why });
      if (changes.length === before) errors.push(`${path} (target) needs sets, reps or sec`);
    } else {
      if (!wholeIn(action.day, 0, 6)) {
        errors.push(WEEKDAY_TEXT(path));
        continue;
      }
      const routineId = action.routineId;
      // The word "rest", null and a missing routineId all mean a day off, and each is written as
      // "rest" in the change. Any other value must be the id of a routine in the payload's plan.
      const dayOff = routineId === 'rest' || routineId === null || routineId === undefined;
      if (!dayOff && !(typeof routineId === 'string' && ids.has(routineId))) {
        errors.push(`${path}.routineId "${String(routineId)}" is not one of their routines (or "rest")`);
        continue;
      }
      changes.push({
        id: `a${index}`,
        type: 'week',
        target: { weekday: action.day },
        after: dayOff ? 'rest' : routineId,
        why,
      });
    }
  }
  if (errors.length) return { ok: false, errors };
  const plan = isObj(payload.plan) ? (payload.plan as ReviewPlan) : null;
  const verdict = validateReview({ summary: text, changes }, plan, options);
  if (!verdict.ok) return verdict;
  // When the review finds nothing to change, the answer still succeeds, but with its text alone.
  if ('nochange' in verdict) return { ok: true, proposal: { answer: text } };
  if (!('proposal' in verdict)) return { ok: true, proposal: { answer: text } };
  return { ok: true, kind: 'review', proposal: verdict.proposal as never };
}

/**
 * Returns the cleaned action or null. Null does not always mean a fault: a repeated show action
 * gives null without a text, so the caller must judge failure by the errors list.
 */
function keptAction(
  { action, path }: Routed,
  payload: Plain,
  options: AnswerCheckOptions,
  errors: string[],
  shown: Set<string>,
): AskAction | null {
  switch (action.type) {
    case 'workout': {
      const items = validateActionItems(action, path, options, errors);
      if (!items) return null;
      return { type: 'workout', name: cut(trimmed(action.name), 40) || 'Coach session', items };
    }
    case 'start': {
      const id = action.routineId;
      if (typeof id === 'string' && routineIds(payload).has(id)) return { type: 'start', routineId: id };
      errors.push(`${path}.routineId "${String(id)}" is not one of their routines`);
      return null;
    }
    case 'note': {
      const text = trimmed(action.text);
      if (text) return { type: 'note', text: cut(text, 300) };
      errors.push(`${path}.text is required for a note`);
      return null;
    }
    case 'exercise': {
      const name = trimmed(action.name);
      if (!name) {
        errors.push(`${path}.name is required for a custom exercise`);
        return null;
      }
      // An unknown body part is not a fault but becomes "full body", and any mode other than
      // "time" becomes "reps".
      const bp = typeof action.bp === 'string' && BODY_PARTS.includes(action.bp) ? action.bp : 'full body';
      return { type: 'exercise', name: cut(name, 60), bp, mode: action.mode === 'time' ? 'time' : 'reps' };
    }
    case 'show': {
      const id = normalizeExerciseId(action.exId);
      // The user's custom ids are not consulted here, unlike in a workout's items; the exercise
      // must be in the library, which also supplies the name shown.
      if (typeof id !== 'string' || !isLiteExercise(id)) {
        errors.push(`${path}.exId ${asJson(action.exId)} is not in the exercise library`);
        return null;
      }
      // The set is shared by all actions of one answer, so the same exercise is shown once and a
      // repeat is dropped quietly.
      if (shown.has(id)) return null;
      shown.add(id);
      return { type: 'show', exId: id, name: liteExerciseName(id) };
    }
    // Takes each listed type without a case above. Routine, swap, target and schedule do not get
    // here, because validateAskActions sends answers holding them to the other routes.
    default: {
      const library = Array.isArray(payload.routineLibrary) ? payload.routineLibrary.filter(isObj) : [];
      const id = action.libraryId;
      // The string test matters when libraryId is missing: undefined would otherwise equal the id
      // of an entry that has none.
      const entry = library.find((item) => item.id === id && typeof id === 'string');
      if (!entry) {
        errors.push(
          `${path}.libraryId ${asJson(id)} is not one of the routineLibrary entries in the payload`,
        );
        return null;
      }
      return {
        type: 'import',
        libraryId: id as string,
        title: typeof entry.title === 'string' ? entry.title : '',
      };
    }
  }
}

/**
 * What the actions make of an answer: refused with their texts, a plan or review proposal, or the
 * answer's text with the actions that stay with it.
 */
export function validateAskActions(
  answer: Plain,
  payload: Plain,
  text: string,
  options: AnswerCheckOptions,
): CoachVerdict {
  const actions = Array.isArray(answer.actions) ? answer.actions.slice(0, MAX_ACTIONS) : [];
  if (actions.length === 0) return { ok: true, proposal: { answer: text } };
  const typeErrors: string[] = [];
  const routed: Routed[] = [];
  actions.forEach((raw, index) => {
    const type = isObj(raw) ? raw.type : undefined;
    if (!isObj(raw) || !(ASK_ACTION_TYPES as readonly unknown[]).includes(type)) {
      typeErrors.push(`actions[${index}].type ${asJson(type)} is not one of: ${ASK_ACTION_TYPES.join(', ')}`);
      return;
    }
    routed.push({ action: raw, index, path: `actions[${index}]` });
  });
  // One unknown type refuses the answer before any route is chosen, since the choice depends on
  // the types of all actions together.
  if (typeErrors.length) return { ok: false, errors: typeErrors };
  // Routines are asked for first because schedule belongs to both routes: next to a routine action
  // it names a new routine by its name, and without one it names an existing routine by its id.
  if (routed.some((r) => r.action.type === 'routine')) return planRoute(answer, routed, text, options);
  if (
    routed.some((r) => r.action.type === 'swap' || r.action.type === 'target' || r.action.type === 'schedule')
  )
    return reviewRoute(routed, payload, text, options);
  const errors: string[] = [];
  const shown = new Set<string>();
  const kept: AskAction[] = [];
  for (const item of routed) {
    const action = keptAction(item, payload, options, errors, shown);
    if (action) kept.push(action);
  }
  // A single faulty action refuses the answer, even if the others were good.
  if (errors.length) return { ok: false, errors };
  return {
    ok: true,
    proposal: kept.length ? { answer: text, actions: kept.slice(0, KEPT_ACTIONS) } : { answer: text },
  };
}

/** The check of a question's answer; without a payload only the answer's text is looked at. */
export function validateAsk(
  answer: unknown,
  payload?: unknown,
  options: AnswerCheckOptions = {},
): CoachVerdict {
  if (!isObj(answer)) return { ok: false, errors: [NOT_OBJECT] };
  const errors: string[] = [];
  // An empty "changes" list is let through; only one with content is refused.
  if (Array.isArray(answer.changes) && answer.changes.length > 0)
    errors.push(
      'an answer carries no "changes" — put what you would do in "actions" (swap, target, schedule, routine) and say it in "answer"',
    );
  if (typeof answer.answer !== 'string' || answer.answer.trim() === '')
    errors.push('answer is required — reply to the question in plain text');
  if (errors.length) return { ok: false, errors };
  const text = clipProse((answer.answer as string).trim(), 2000);
  // Without a payload there are no routines or library entries to check against, so actions are
  // dropped unread, even malformed ones.
  if (!isObj(payload)) return { ok: true, proposal: { answer: text } };
  return validateAskActions(answer, payload, text, options);
}

const DEBRIEF_LISTS = ['highlights', 'watch', 'nextTime'] as const;

function debriefTexts(value: unknown): string[] {
  // Blank and non-text items are removed before the cut to five, so they do not use up places. A
  // value that is not an array gives an empty list here; validateDebrief reports it separately.
  return (Array.isArray(value) ? value : [])
    .filter((item): item is string => typeof item === 'string' && item.trim() !== '')
    .map((item) => clipProse(item.trim(), 1000))
    .slice(0, 5);
}

/** The check of the verdict on one finished workout; every text is gathered before refusing. */
export function validateDebrief(answer: unknown): CoachVerdict {
  if (!isObj(answer)) return { ok: false, errors: [NOT_OBJECT] };
  const errors: string[] = [];
  if (answer.nochange === true)
    errors.push(
      'a debrief was requested — "nochange" is not an answer here; read the session and say what you saw',
    );
  if (Array.isArray(answer.changes) && answer.changes.length > 0)
    errors.push('a debrief carries no plan changes — drop "changes" and put advice into "nextTime"');
  const summary = trimmed(answer.summary);
  if (!summary) errors.push('summary is required — two or three sentences on how the session went');
  // Rounded first and then pulled into range, not refused: 7.5 becomes 8, 0 becomes 1 and 14
  // becomes 10. Null marks a score that is no number.
  const score = isNumber(answer.score) ? Math.min(10, Math.max(1, Math.round(answer.score))) : null;
  if (score === null) errors.push('score must be a whole number from 1 to 10');
  const lists = { highlights: [] as string[], watch: [] as string[], nextTime: [] as string[] };
  for (const name of DEBRIEF_LISTS) {
    const value = answer[name];
    // A missing list is fine, but null or a single text is reported.
    if (value !== undefined && !Array.isArray(value))
      errors.push(`${name} must be an array of short strings`);
    lists[name] = debriefTexts(value);
  }
  if (!lists.highlights.length && !lists.watch.length && !lists.nextTime.length)
    errors.push('at least one of highlights, watch or nextTime must have an item');
  // A null score has already added its text; testing it again lets the compiler treat the score as
  // a number below.
  if (errors.length || score === null) return { ok: false, errors };
  return { ok: true, proposal: { summary: clipProse(summary, 2000), score, ...lists } };
}
