// The review check: a model's review answer becomes a proposal of changes only when every change
// holds by itself and the changes hold together. A change that would only bring in an exercise the
// routine already has is left out quietly, unless another change leans on it.

import type { CoachVerdict, ReviewChange } from './answerContract';
import { allowedTest, clipProse, cut, isObj, isText, type Plain, wholeIn } from './answerRules';
import type { AnswerCheckOptions, ReviewPlan } from './checkedRecords';
import { type ChangeOutcome, checkReviewChange, exIds, type PlanView } from './reviewChange';

const MAX_CHANGES = 25;
const MAX_ROUTINES = 7;
const MAX_EXERCISES = 20;
/**
 * For these types equal values before and after mean nothing happens. Structural types are missing
 * on purpose, as their before is null and tells nothing.
 */
const NOOP_TYPES = new Set([
  'sets',
  'reps',
  'repsMin',
  'repsMax',
  'sec',
  'inc',
  'routine-prog',
  'exercise-prog',
  'rename-routine',
  'week',
]);
/**
 * These change which exercises a routine holds, and a reorder in the same review would be written
 * against the old list.
 */
const RESTRUCTURE = new Set(['add-exercise', 'remove-exercise', 'swap-exercise']);

/**
 * Gives a usable view even for a null plan. Then there are no routines, so any change that needs
 * one is refused as naming an unknown routine.
 */
function planView(plan: ReviewPlan | null | undefined): PlanView {
  const source = isObj(plan) ? plan : {};
  return {
    routines: Array.isArray(source.routines) ? source.routines.filter(isObj) : [],
    week: isObj(source.week) ? source.week : {},
    programmes: Array.isArray(source.programmes) ? source.programmes.filter(isObj) : [],
  };
}

/**
 * Comparing the JSON text lets objects be compared by content, and a missing value counts the same
 * as null.
 */
const asJsonOrNull = (value: unknown) => JSON.stringify(value === undefined ? null : value);

/**
 * Tells whether a valid change would leave the plan as it is. Such a change is removed without
 * complaint and takes no part in crossRules.
 */
function isNoop(change: ReviewChange): boolean {
  if (NOOP_TYPES.has(change.type)) return asJsonOrNull(change.before) === asJsonOrNull(change.after);
  if (change.type !== 'warmup') return false;
  const mode = isObj(change.after) ? change.after.mode : undefined;
  // Own warm-up rows always count as a change, since their content is not compared; auto and none
  // are no-ops when the plan already says the same.
  return mode !== 'own' && mode === change.before;
}

/**
 * Evidence is only informative, so a field that does not fit becomes null and never fails the
 * review.
 */
function evidenceOf(value: unknown): { from: string | null; to: string | null; sessions: number | null } {
  const e = isObj(value) ? value : {};
  return {
    from: typeof e.from === 'string' ? cut(e.from, 40) : null,
    to: typeof e.to === 'string' ? cut(e.to, 40) : null,
    sessions: wholeIn(e.sessions, 0, 10_000) ? e.sessions : null,
  };
}

type Kept = Extract<ChangeOutcome, { kind: 'keep' }>;
type Dropped = Extract<ChangeOutcome, { kind: 'drop' }>;

/**
 * Finds dropped changes that a kept one relies on. Say a swap of A for B is dropped because B is
 * already there, while another change sets the sets of A in that routine: both name A, so the
 * review is sent back.
 */
function dependencyTexts(dropped: { outcome: Dropped; path: string }[], kept: Kept[]): string[] {
  const texts: string[] = [];
  for (const { outcome, path } of dropped) {
    for (const other of kept) {
      if (other.change.target?.routineId !== outcome.routineId) continue;
      const shared = outcome.names.find((name) => other.names.includes(name));
      if (shared === undefined) continue;
      texts.push(
        `${path} cannot just be left out: change "${other.change.id}" (${other.change.type}) in the same routine also names exercise "${shared}", and without ${path} it would do something other than what was meant — propose these changes again as one set that holds together`,
      );
      // One dependent change is proof enough, so each dropped change yields at most one text.
      break;
    }
  }
  return texts;
}

/**
 * Looks for conflicts that no single change shows, and collects all of them instead of stopping at
 * the first.
 */
function crossRules(changes: Kept[], plan: PlanView): string[] {
  const texts: string[] = [];
  const label = (routine: Plain | null, id: unknown) =>
    routine && isText(routine.name) ? routine.name : String(id);
  const brought = new Map<string, string>();
  const weekdays = new Set<number>();
  let programmes = 0;
  for (const { change, routine } of changes) {
    if (change.type === 'add-exercise' || change.type === 'swap-exercise') {
      const exId = String((change.after as Plain).id);
      // The separator keeps the two parts apart: without it, routine "a" with "bc" and routine
      // "ab" with "c" would give the same key.
      const key = `${String(change.target?.routineId)}\u0000${exId}`;
      const first = brought.get(key);
      if (first !== undefined)
        texts.push(
          `changes "${first}" and "${change.id}" both bring exercise "${exId}" into routine "${label(routine, change.target?.routineId)}" — an exercise can appear in a routine only once, so keep one of them`,
        );
      else brought.set(key, change.id);
    } else if (change.type === 'programme') {
      programmes += 1;
      // Testing for exactly two reports the fault once, however many programme changes follow.
      if (programmes === 2)
        texts.push('only one programme change per review — write or revise one programme at a time');
    } else if (change.type === 'week') {
      const day = change.target?.weekday as number;
      if (weekdays.has(day)) texts.push(`two changes both reschedule weekday ${day} — only one can win`);
      weekdays.add(day);
    }
  }
  // Groups changes by the plan routine they resolved to; those without one, such as a new routine,
  // have nothing to group under.
  const byRoutine = new Map<string, Kept[]>();
  for (const kept of changes) {
    if (!kept.routine) continue;
    const id = String(kept.routine.id);
    byRoutine.set(id, [...(byRoutine.get(id) ?? []), kept]);
  }
  for (const [id, group] of byRoutine) {
    const types = new Set(group.map((kept) => kept.change.type));
    const name = label(group[0].routine, id);
    if (types.has('reorder') && [...types].some((type) => RESTRUCTURE.has(type)))
      texts.push(
        `routine "${name}" is both reordered and restructured in one review — propose the reorder next time, against the list it will actually have`,
      );
    // Two removals of the same routine leave a single type in the set and are not reported; the
    // routine count further down also counts them once.
    if (types.has('remove-routine') && types.size > 1)
      texts.push(`routine "${name}" is removed and also changed in the same review`);
  }
  for (const [id, group] of byRoutine) {
    const added = group.filter((kept) => kept.change.type === 'add-exercise').length;
    if (added === 0) continue;
    // A swap leaves the count alone, so only adds are put on top: 18 exercises and 3 adds make 21,
    // which is refused.
    const total = exIds(group[0].routine).length + added;
    if (total > MAX_EXERCISES)
      texts.push(
        `routine "${label(group[0].routine, id)}" would end up with ${total} exercises, more than the ${MAX_EXERCISES} allowed`,
      );
  }
  const current = plan.routines.length;
  const addedRoutines = changes.filter((kept) => kept.change.type === 'add-routine').length;
  // A set of ids, so removing one routine twice lowers the total by one only.
  const removed = new Set(
    changes
      .filter((kept) => kept.change.type === 'remove-routine')
      .map((kept) => kept.change.target?.routineId),
  ).size;
  const after = current + addedRoutines - removed;
  // A plan already over the limit may still be changed as long as it does not grow: nine routines
  // with one removed make eight, which passes. Seven with one added and one removed stay at seven.
  if (after > MAX_ROUTINES && after > current)
    texts.push(`the plan would end up with more than the ${MAX_ROUTINES} routines allowed`);
  return texts;
}

/**
 * Each change is checked alone first, then drops are held against kept changes, no-ops fall away,
 * and only what remains is checked as a group. The result is a proposal, a no-change reading or a
 * list of errors.
 */
export function validateReview(
  answer: unknown,
  plan: ReviewPlan | null | undefined,
  options: AnswerCheckOptions = {},
): CoachVerdict {
  if (!isObj(answer)) return { ok: false, errors: ['the answer was not an object'] };
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  // A said "no change" reads best from its reading; a review left without changes from its summary.
  const reading = (first: unknown, second: unknown) => clipProse(text(first) ?? text(second) ?? '', 4000);
  if (answer.nochange === true)
    return { ok: true, nochange: true, reading: reading(answer.reading, answer.summary) };
  if (!Array.isArray(answer.changes))
    return { ok: false, errors: ['changes must be an array (or set "nochange": true with a "reading")'] };
  const view = planView(plan);
  const allowed = allowedTest(options);
  // Shared by all the calls below, so change ids are compared across the whole answer.
  const used = new Set<string>();
  const texts: string[] = [];
  const dropTexts: string[] = [];
  const dropped: { outcome: Dropped; path: string }[] = [];
  const kept: Kept[] = [];
  // Separates real errors from soft drops, as texts holds both and its length alone cannot tell
  // whether the review must fail.
  let hardError = false;
  answer.changes.slice(0, MAX_CHANGES).forEach((raw, i) => {
    const outcome = checkReviewChange(raw, i, view, options, allowed, used);
    if (outcome.kind === 'keep') kept.push(outcome);
    else {
      texts.push(outcome.text);
      if (outcome.kind === 'drop') {
        dropTexts.push(outcome.text);
        // The path uses the index in the answer, so it names the same change as the outcome's own
        // text.
        dropped.push({ outcome, path: `changes[${i}]` });
      } else hardError = true;
    }
  });
  // This comes before the no-ops are removed, so a dropped change is held against every kept one.
  const dependencies = dependencyTexts(dropped, kept);
  if (hardError || dependencies.length) return { ok: false, errors: [...texts, ...dependencies] };
  // With every change dropped there is nothing to propose, so the model is told why and can pick
  // other exercises.
  if (dropped.length && kept.length === 0) return { ok: false, errors: dropTexts };
  const remaining = kept.filter((item) => !isNoop(item.change));
  const across = crossRules(remaining, view);
  // Once the answer goes back anyway, the drop texts go along, so the model can mend those changes
  // in the same round.
  if (across.length) return { ok: false, errors: [...across, ...dropTexts] };
  // All kept changes were no-ops. If something was dropped as well, the model did want a change,
  // so this is an error and not a quiet "no change".
  if (remaining.length === 0) {
    if (dropped.length) return { ok: false, errors: dropTexts };
    return { ok: true, nochange: true, reading: reading(answer.summary, answer.reading) };
  }
  // Notes are optional: blank ones and non-strings are skipped before counting, so they do not use
  // up the six places.
  const notes = (Array.isArray(answer.notes) ? answer.notes : [])
    .filter((note): note is string => typeof note === 'string' && note.trim() !== '')
    .slice(0, 6)
    .map((note) => clipProse(note, 1500));
  return {
    ok: true,
    proposal: {
      summary: clipProse(typeof answer.summary === 'string' ? answer.summary : '', 4000),
      evidence: evidenceOf(answer.evidence),
      changes: remaining.map((item) => item.change),
      notes,
    },
  };
}
