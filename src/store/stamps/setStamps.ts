// Stamps of the sets of a stored workout: beside the stamp of `entries` as a whole, the commit
// notes in `_f` which exercise (its fields other than its sets) and which set of it changed, by
// place: "entries.0" and "entries.0.1" (the second set of the first exercise). Two devices that
// edit different sets of one finished workout then keep both edits in a merge, where the stamp of
// the whole list would let the later edit take the earlier one's sets back.
//
// The places mean the same on two versions only while the workout holds the same exercises in the
// same order. A commit that changes that drops the set stamps, and so does any writer that stamps
// `entries` without them (a restore, a re-creation, an older version of the app): a version whose
// newest set stamp is not the stamp of its `entries` counts as changed whole.
import { getOwn, isRecord, jsonOf, type PlainRecord, setOwn } from '../records';

const PREFIX = 'entries.';

/** Whether a field stamp's name is that of an exercise or set of `entries`. */
export function isSetStamp(name: string): boolean {
  return name.startsWith(PREFIX);
}

export const entryStampKey = (entry: number) => `${PREFIX}${entry}`;
export const setStampKey = (entry: number, set: number) => `${PREFIX}${entry}.${set}`;

/** The exercise's fields other than its sets, as text. */
export function entryFieldsText(entry: unknown): string {
  if (!isRecord(entry)) return jsonOf(entry) ?? '';
  const { sets: _sets, ...rest } = entry;
  return jsonOf(rest) ?? '';
}

/** Whether two lists of exercises hold the same exercises in the same order, each with a set list. */
export function sameExercises(a: unknown, b: unknown): a is PlainRecord[] {
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i];
    const y = b[i];
    if (!isRecord(x) || !isRecord(y) || x.id !== y.id) return false;
    if (!Array.isArray(x.sets) || !Array.isArray(y.sets)) return false;
  }
  return true;
}

/**
 * After `stampRecordFields` gave a workout's `entries` the commit stamp: stamps the exercises and
 * sets that differ from the previous version, by place, or drops every set stamp when the exercises
 * themselves changed.
 */
export function stampSets(prev: unknown, workout: PlainRecord, stamp: number): void {
  const fields = workout._f;
  if (!isRecord(fields) || fields.entries !== stamp) return;
  const before = getOwn(prev, 'entries');
  const after = workout.entries;
  if (!sameExercises(before, after)) {
    for (const name of Object.keys(fields)) if (isSetStamp(name)) delete fields[name];
    return;
  }
  (after as PlainRecord[]).forEach((entry, i) => {
    const old = before[i] as PlainRecord;
    if (entryFieldsText(old) !== entryFieldsText(entry)) setOwn(fields, entryStampKey(i), stamp);
    const oldSets = old.sets as unknown[];
    const sets = entry.sets as unknown[];
    for (let j = 0; j < Math.max(oldSets.length, sets.length); j++) {
      if (j >= oldSets.length || j >= sets.length || jsonOf(oldSets[j]) !== jsonOf(sets[j]))
        setOwn(fields, setStampKey(i, j), stamp);
    }
  });
}
