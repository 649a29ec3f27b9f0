// The document's JSON text. The workouts list is by far its largest part and changes least often,
// so the text of the last list seen is kept and reused while the list is the very same object:
// the store's working copy gives every change to a workout a new list. The store never changes a
// saved record in place either, so a new list that only adds records after the same ones (a workout
// finished or logged) gets the old text with the new records' text added.
import { isRecord } from './records';

let lastWorkouts: unknown[] | null = null;
let lastWorkoutsText = '';
// The texts of the document's other records and lists, by key, kept while the value is the very
// same object: a tick in the running workout leaves years of weigh-ins as they were.
let lastValues = new Map<string, { value: object; text: string | undefined }>();

/** `JSON.stringify` of the document's value under the key, the last text while the value is the same. */
function valueText(key: string, value: unknown, kept: typeof lastValues): string | undefined {
  if (typeof value !== 'object' || value === null) return JSON.stringify(value);
  const known = lastValues.get(key);
  const text = known && known.value === value ? known.text : JSON.stringify(value);
  kept.set(key, { value, text });
  return text;
}

/** JSON text of the document, equal to `JSON.stringify` of it. */
export function stateJson(doc: unknown): string {
  return joinedParts(stateJsonParts(doc));
}

/**
 * The parts as one text. Joined with `+` rather than `join`, so the engine can link the long texts
 * into the result instead of copying them on every commit.
 */
export function joinedParts(parts: readonly string[]): string {
  let text = '';
  for (const part of parts) text += part;
  return text;
}

/**
 * A value whose text is at least this long is a part of its own: years of weigh-ins are a tenth
 * of the document's text, and a store that rewrites only the parts that changed then leaves them
 * where they are on a tick in the running workout.
 */
const OWN_PART_CHARS = 16_384;

/** The text of a list that holds the last list's records, in place, and more after them; else null. */
function grownText(workouts: unknown[]): string | null {
  const last = lastWorkouts;
  if (!last || last.length === 0 || workouts.length <= last.length) return null;
  for (let i = 0; i < last.length; i++) if (workouts[i] !== last[i]) return null;
  const tail = JSON.stringify(workouts.slice(last.length));
  return `${lastWorkoutsText.slice(0, -1)},${tail.slice(1)}`;
}

/**
 * The document's JSON text in pieces whose concatenation is `stateJson`: the workouts list's own
 * (reused) text and every other long value's (kept while the value is the same object) each a
 * piece of its own, the rest of the text in the pieces between them; or the whole text alone when
 * the document has no workouts list. A store that keeps the pieces apart rewrites only those that
 * changed.
 */
export function stateJsonParts(doc: unknown): string[] {
  if (
    !isRecord(doc) ||
    typeof (doc as { toJSON?: unknown }).toJSON === 'function' ||
    !Array.isArray(doc.workouts)
  ) {
    return [JSON.stringify(doc)];
  }
  const workouts = doc.workouts;
  if (workouts !== lastWorkouts) {
    lastWorkoutsText = grownText(workouts) ?? JSON.stringify(workouts);
    lastWorkouts = workouts;
  }
  const kept: typeof lastValues = new Map();
  const parts: string[] = [];
  let piece = '{';
  let first = true;
  for (const key of Object.keys(doc)) {
    const isWorkouts = key === 'workouts';
    const text = isWorkouts ? lastWorkoutsText : valueText(key, doc[key], kept);
    if (text === undefined) continue;
    const lead = `${(first ? '' : ',') + JSON.stringify(key)}:`;
    first = false;
    if (isWorkouts || text.length >= OWN_PART_CHARS) {
      parts.push(piece + lead, text);
      piece = '';
    } else {
      piece += lead + text;
    }
  }
  parts.push(`${piece}}`);
  lastValues = kept;
  return parts;
}
