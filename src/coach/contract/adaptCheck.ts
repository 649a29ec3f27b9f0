// The check of changes to the workout that is running now. The model sees the workout as the
// payload's `today` block and names its exercises by their index there; ids it brings in must be
// written exactly as the library lists them, since a near miss here would swap in a stranger.
import { isLiteExercise, liteExerciseName } from '../library/liteExercises';
import type { AdaptChange, CoachVerdict } from './answerContract';
import {
  clipProse,
  equipmentPasses,
  equipmentText,
  isNumber,
  isObj,
  type Plain,
  RESERVED_IDS,
  wholeIn,
} from './answerRules';
import type { AnswerCheckOptions } from './checkedRecords';

/**
 * The single source of the allowed types: AdaptType is derived from it and the refusal text lists
 * it. A type added here also needs its own case in checkChange, or the default branch accepts it
 * with no rule of its own.
 */
const ADAPT_TYPES = ['swap', 'sets', 'reps', 'weight', 'add', 'skip', 'move', 'rest'] as const;
type AdaptType = (typeof ADAPT_TYPES)[number];
/**
 * Changes past the sixth are cut off unread, so a faulty seventh raises no error.
 */
const MAX_CHANGES = 6;

/**
 * Anything but a list reads as no sets, and rows that are not records are dropped, so the helpers
 * below can read row fields without checks.
 */
const setsOf = (entry: Plain): Plain[] => (Array.isArray(entry.sets) ? entry.sets.filter(isObj) : []);
/**
 * Only a strict true marks a row, so a row with neither field counts as an open working set.
 */
const isOpen = (row: Plain) => row.warmup !== true && row.done !== true;
const openCount = (entry: Plain) => setsOf(entry).filter(isOpen).length;
/**
 * A finished warm-up does not start an exercise; one logged working set does.
 */
const underWay = (entry: Plain) => setsOf(entry).some((row) => row.warmup !== true && row.done === true);
/**
 * The first text wins even when it is empty; the second is used only when the first is not a
 * string.
 */
const reading = (first: unknown, second: unknown) =>
  clipProse(typeof first === 'string' ? first : typeof second === 'string' ? second : '', 600);

/**
 * Shared by the changes of one answer and altered while they are checked: `inWorkout` and
 * `touched` grow, so the verdict on a change depends on those before it.
 */
interface Context {
  entries: Plain[];
  allowed: (id: unknown) => id is string;
  inWorkout: Set<string>;
  touched: Set<number>;
  options: AnswerCheckOptions;
}

/** The incoming exercise of a swap or an add, or the text at fault. */
function incoming(change: Plain, path: string, ctx: Context, self: string | null): string | { id: string } {
  // `self` is the id being swapped out, or null for an add. The `allowed` test must come first, as
  // it also narrows `to` to a string.
  const to = change.to;
  if (!ctx.allowed(to)) return `${path}.to must be an exercise id from the library provided in the payload`;
  // Tested before `inWorkout`, which holds the swapped exercise too and would give the less
  // fitting text.
  if (self !== null && to === self) return `${path} swaps an exercise for itself`;
  if (ctx.inWorkout.has(to))
    return self !== null
      ? `${path}.to "${to}" is already in today's session — pick another`
      : `${path}.to "${to}" is already in today's session`;
  if (!equipmentPasses(to, ctx.options)) return equipmentText(`${path}.to`, to);
  return { id: to };
}

/**
 * Gives the cleaned change, or a string that is the refusal text; the caller tells them apart by
 * typeof. Only the fields copied here reach the result, so extra ones the model wrote are lost.
 */
function checkChange(raw: unknown, i: number, ctx: Context): AdaptChange | string {
  const path = `changes[${i}]`;
  if (!isObj(raw)) return `${path} is not an object`;
  const type = raw.type as AdaptType;
  if (!(ADAPT_TYPES as readonly unknown[]).includes(type))
    return `${path}.type "${String(raw.type)}" is not allowed — use one of: ${ADAPT_TYPES.join(', ')}`;
  if (typeof raw.why !== 'string' || raw.why.trim() === '')
    return `${path}.why is required — say in plain words why this helps today`;
  // The id comes from the position in the answer, whatever id the model wrote.
  const out: AdaptChange = { id: `a${i}`, type, why: clipProse(raw.why.trim(), 400) };
  const last = ctx.entries.length - 1;
  // An add changes no existing exercise, so it skips the index rules and is not marked in
  // `touched`: an add placed after entry 2 can stand beside a change to entry 2.
  if (type === 'add') {
    const to = incoming(raw, path, ctx, null);
    if (typeof to === 'string') return to;
    const given = raw.entry !== undefined && raw.entry !== null;
    if (given && !wholeIn(raw.entry, 0, last))
      return `${path}.entry, when given, is the index of the exercise the new one follows`;
    out.to = to.id;
    out.toName = liteExerciseName(to.id);
    // Amounts out of range fall back to a default here and are not refused: sets 9 becomes 3.
    out.sets = wholeIn(raw.sets, 1, 6) ? raw.sets : 3;
    // Seconds win over reps: sec 30 with reps 12 keeps only sec 30, while sec 4 is out of range
    // and leaves reps 12.
    if (wholeIn(raw.sec, 5, 600)) out.sec = raw.sec;
    else out.reps = wholeIn(raw.reps, 1, 50) ? raw.reps : 10;
    if (isNumber(raw.weight) && raw.weight > 0 && raw.weight <= 1000) out.weight = raw.weight;
    if (given) out.entry = raw.entry as number;
    // From here on a later change in the same answer cannot bring in this exercise again.
    ctx.inWorkout.add(to.id);
    return out;
  }
  const index = raw.entry;
  if (!wholeIn(index, 0, last)) return `${path}.entry must be the index "i" of an exercise in today.entries`;
  const entry = ctx.entries[index];
  const exId = typeof entry.id === 'string' ? entry.id : String(entry.id);
  // Optional cross-check: when the model also sends the id, it must match the indexed entry, which
  // catches a wrong index.
  if (raw.exId !== undefined && raw.exId !== exId)
    return `${path}.exId "${String(raw.exId)}" is not today.entries[${index}] — that one is "${exId}"`;
  const open = openCount(entry);
  // Holds for every type but add, so a fully logged exercise cannot be moved or given a new rest
  // either.
  if (open === 0)
    return `${path} changes today.entries[${index}], whose sets are all logged — logged sets are never changed`;
  if (ctx.touched.has(index))
    return `${path} is a second change to today.entries[${index}] — one change per exercise`;
  // Marked before the type's own rules: a refused change still counts as the exercise's one change.
  ctx.touched.add(index);
  Object.assign(out, { entry: index, exId, name: liteExerciseName(exId) });
  switch (type) {
    case 'swap': {
      const to = incoming(raw, path, ctx, exId);
      if (typeof to === 'string') return to;
      out.to = to.id;
      out.toName = liteExerciseName(to.id);
      if (wholeIn(raw.reps, 1, 100)) out.reps = raw.reps;
      // Zero is kept here, unlike in an add, where the weight must be above zero.
      if (isNumber(raw.weight) && raw.weight >= 0 && raw.weight <= 1000) out.weight = raw.weight;
      // The id swapped out stays in the set, so no later change can bring it back.
      ctx.inWorkout.add(to.id);
      return out;
    }
    case 'sets':
      // Counts the sets still to do, not the total: with one of four working sets logged, `open`
      // is 3, and sets 2 gives before 3. Zero is accepted.
      if (!wholeIn(raw.sets, 0, 10)) return `${path}.sets must be how many sets are left to do, 0-10`;
      if (raw.sets === open) return `${path}.sets is the number of sets already left — that is no change`;
      out.sets = raw.sets;
      out.before = open;
      return out;
    case 'reps':
      if (!setsOf(entry).some((row) => isNumber(row.r)))
        return `${path} sets reps on an exercise that is not done in reps`;
      if (!wholeIn(raw.reps, 1, 100)) return `${path}.reps must be a whole number of reps (1-100)`;
      out.reps = raw.reps;
      return out;
    case 'weight': {
      // Rounded before the range test, so 10.4 passes as 10 and 0.4 is refused as 0. NaN fails
      // each comparison, which is why the test below is written negated.
      const pct = isNumber(raw.pct) ? Math.round(raw.pct) : Number.NaN;
      if (!(pct >= -50 && pct <= 10 && pct !== 0))
        return `${path}.pct must change the weight of the open sets by -50 to +10 percent`;
      if (!setsOf(entry).some((row) => isOpen(row) && isNumber(row.w) && row.w > 0))
        return `${path} changes the weight of sets that carry none`;
      out.pct = pct;
      return out;
    }
    case 'move':
      if (raw.place !== 'next' && raw.place !== 'last')
        return `${path}.place must be "next" (do it now) or "last" (do it at the end)`;
      if (underWay(entry))
        return `${path} moves an exercise that is already under way — only one not started can move`;
      out.place = raw.place;
      return out;
    case 'rest':
      if (!wholeIn(raw.rest, 0, 600)) return `${path}.rest must be the rest in seconds, 0-600`;
      out.rest = raw.rest;
      return out;
    // A skip lands here: it needs nothing beyond the common checks above.
    default:
      return out;
  }
}

/** The check of an adapt answer against the running workout as the payload showed it. */
export function validateAdapt(
  answer: unknown,
  today: unknown,
  options: AnswerCheckOptions = {},
): CoachVerdict {
  if (!isObj(answer)) return { ok: false, errors: ['the answer was not an object'] };
  // Comes before the workout test, so "no change" is accepted even when nothing is running.
  if (answer.nochange === true)
    return { ok: true, nochange: true, reading: reading(answer.reading, answer.summary) };
  const entries = isObj(today) && Array.isArray(today.entries) ? today.entries.filter(isObj) : [];
  if (entries.length === 0) return { ok: false, errors: ['there is no workout running to change'] };
  if (!Array.isArray(answer.changes))
    return { ok: false, errors: ['changes must be an array (or set "nochange": true with a "reading")'] };
  const summary = typeof answer.summary === 'string' ? answer.summary.trim() : '';
  if (!summary)
    return { ok: false, errors: ['summary is required: one or two sentences on what you suggest and why'] };
  const own = new Set((options.customIds ?? []).filter((id) => typeof id === 'string'));
  const ctx: Context = {
    entries,
    // A reserved id is refused even when it is among the user's own custom ids.
    allowed: (id): id is string =>
      typeof id === 'string' && !RESERVED_IDS.has(id) && (isLiteExercise(id) || own.has(id)),
    inWorkout: new Set(entries.map((entry) => String(entry.id))),
    touched: new Set(),
    options,
  };
  const errors: string[] = [];
  const changes: AdaptChange[] = [];
  answer.changes.slice(0, MAX_CHANGES).forEach((raw, i) => {
    const checked = checkChange(raw, i, ctx);
    if (typeof checked === 'string') errors.push(checked);
    else changes.push(checked);
  });
  // One refused change refuses the whole answer, with the errors of all the changes checked.
  if (errors.length) return { ok: false, errors };
  // An empty list with a summary counts as "no change", and the summary becomes the reading.
  if (changes.length === 0)
    return { ok: true, nochange: true, reading: reading(answer.summary, answer.reading) };
  return { ok: true, proposal: { summary: clipProse(summary, 600), changes } };
}
