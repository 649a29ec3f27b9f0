// Checks of the answers that are no plan or review: a question's answer, the verdict on one
// finished workout and changes to the running workout. For now these keep to what the device
// runner needs: the answer's own text, a complete debrief, and adapt changes that only skip,
// move or resize the open exercises; other adapt types are refused so the model sends one of
// these instead.
import { liteExerciseName } from '../library/liteExercises';
import type { CoachVerdict } from './answerContract';
import { clipProse, isObj, isWhole, type Plain } from './answerRules';

const NOT_OBJECT = 'the answer was not an object';

export function validateAsk(answer: unknown, _payload?: unknown, _options?: unknown): CoachVerdict {
  if (!isObj(answer)) return { ok: false, errors: [NOT_OBJECT] };
  const errors: string[] = [];
  if (Array.isArray(answer.changes) && answer.changes.length > 0)
    errors.push(
      'an answer carries no "changes" — put what you would do in "actions" (swap, target, schedule, routine) and say it in "answer"',
    );
  if (typeof answer.answer !== 'string' || answer.answer.trim() === '')
    errors.push('answer is required — reply to the question in plain text');
  if (errors.length) return { ok: false, errors };
  return { ok: true, proposal: { answer: clipProse((answer.answer as string).trim(), 2000) } };
}

const texts = (value: unknown): string[] =>
  (Array.isArray(value) ? value : [])
    .filter((item): item is string => typeof item === 'string' && item.trim() !== '')
    .map((item) => item.trim().slice(0, 1000))
    .slice(0, 5);

export function validateDebrief(answer: unknown): CoachVerdict {
  if (!isObj(answer)) return { ok: false, errors: [NOT_OBJECT] };
  const errors: string[] = [];
  if (answer.nochange === true)
    errors.push(
      'a debrief was requested — "nochange" is not an answer here; read the session and say what you saw',
    );
  if (Array.isArray(answer.changes) && answer.changes.length > 0)
    errors.push('a debrief carries no plan changes — drop "changes" and put advice into "nextTime"');
  const summary = typeof answer.summary === 'string' ? answer.summary.trim() : '';
  if (!summary) errors.push('summary is required — two or three sentences on how the session went');
  const score =
    typeof answer.score === 'number' && Number.isFinite(answer.score)
      ? Math.min(10, Math.max(1, Math.round(answer.score)))
      : null;
  if (score === null) errors.push('score must be a whole number from 1 to 10');
  const lists: Record<string, string[]> = {};
  for (const name of ['highlights', 'watch', 'nextTime']) {
    const value = answer[name];
    if (value !== undefined && !Array.isArray(value))
      errors.push(`${name} must be an array of short strings`);
    lists[name] = texts(value);
  }
  if (!lists.highlights.length && !lists.watch.length && !lists.nextTime.length)
    errors.push('at least one of highlights, watch or nextTime must have an item');
  if (errors.length) return { ok: false, errors };
  return {
    ok: true,
    proposal: {
      summary: clipProse(summary, 2000),
      score: score as number,
      highlights: lists.highlights,
      watch: lists.watch,
      nextTime: lists.nextTime,
    },
  };
}

const ADAPT_TYPES = ['swap', 'sets', 'reps', 'weight', 'add', 'skip', 'move', 'rest'];
const KEPT_TYPES = new Set(['skip', 'move', 'sets']);

const openSets = (entry: Plain): number =>
  (Array.isArray(entry.sets) ? entry.sets : []).filter((row) => !(isObj(row) && row.done === true)).length;

export function validateAdapt(answer: unknown, today: unknown, _options?: unknown): CoachVerdict {
  if (!isObj(answer)) return { ok: false, errors: [NOT_OBJECT] };
  if (answer.nochange === true) {
    const reading =
      typeof answer.reading === 'string'
        ? answer.reading
        : typeof answer.summary === 'string'
          ? answer.summary
          : '';
    return { ok: true, nochange: true, reading: clipProse(reading, 600) };
  }
  const entries = isObj(today) && Array.isArray(today.entries) ? today.entries.filter(isObj) : [];
  if (entries.length === 0) return { ok: false, errors: ['there is no workout running to change'] };
  if (!Array.isArray(answer.changes))
    return { ok: false, errors: ['changes must be an array (or set "nochange": true with a "reading")'] };
  const summary = typeof answer.summary === 'string' ? answer.summary.trim() : '';
  if (!summary)
    return { ok: false, errors: ['summary is required: one or two sentences on what you suggest and why'] };
  const errors: string[] = [];
  const changes: Plain[] = [];
  const touched = new Set<number>();
  const checkOne = (change: unknown, i: number): string | null => {
    const path = `changes[${i}]`;
    if (!isObj(change)) return `${path} is not an object`;
    if (!ADAPT_TYPES.includes(change.type as string))
      return `${path}.type "${String(change.type)}" is not allowed — use one of: ${ADAPT_TYPES.join(', ')}`;
    if (typeof change.why !== 'string' || change.why.trim() === '')
      return `${path}.why is required — say in plain words why this helps today`;
    if (!KEPT_TYPES.has(change.type as string))
      return `${path}.type "${change.type}" cannot be applied on this phone — use skip, move or sets`;
    const index = change.entry;
    if (!isWhole(index) || index < 0 || index >= entries.length)
      return `${path}.entry must be the index "i" of an exercise in today.entries`;
    const entry = entries[index];
    if (openSets(entry) === 0)
      return `${path} changes today.entries[${index}], whose sets are all logged — logged sets are never changed`;
    if (touched.has(index))
      return `${path} is a second change to today.entries[${index}] — one change per exercise`;
    touched.add(index);
    const out: Plain = {
      id: `a${i}`,
      type: change.type,
      why: clipProse(change.why.trim(), 400),
      entry: index,
      exId: entry.id,
      name: liteExerciseName(entry.id),
    };
    if (change.type === 'move') {
      if (change.place !== 'next' && change.place !== 'last')
        return `${path}.place must be "next" (do it now) or "last" (do it at the end)`;
      out.place = change.place;
    }
    if (change.type === 'sets') {
      if (!isWhole(change.sets) || change.sets < 0 || change.sets > 10)
        return `${path}.sets must be how many sets are left to do, 0-10`;
      if (change.sets === openSets(entry))
        return `${path}.sets is the number of sets already left — that is no change`;
      out.sets = change.sets;
      out.before = openSets(entry);
    }
    changes.push(out);
    return null;
  };
  for (const [i, change] of answer.changes.slice(0, 6).entries()) {
    const error = checkOne(change, i);
    if (error) errors.push(error);
  }
  if (errors.length) return { ok: false, errors };
  if (changes.length === 0) return { ok: true, nochange: true, reading: clipProse(summary, 600) };
  return { ok: true, proposal: { summary: clipProse(summary, 2000), changes } as never };
}
