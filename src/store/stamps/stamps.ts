// Change stamps. Every commit leaves stamps in the document so that a merge of two copies can tell
// who changed what last: records carry their own `_ts` and per-field `_f`, removed records leave
// tombstones, changed settings an edited stamp. All of it works in place on plain records.
import { LEGACY_READING_ID } from '../../model/bodyweight';
import { getOwn, isRecord, jsonOf, jsonWithout, keyText, num, type PlainRecord, setOwn } from '../records';
import { workoutKey } from '../workouts/workoutKeys';
import { stampSets } from './setStamps';
import {
  DAY_KINDS,
  EDITED_SUBKEY_KEEP_MS,
  ENTRY_STAMPED_MAPS,
  MAX_TOMBSTONES,
  READING_MARKS,
  RECORD_KINDS,
  RECORD_META_FIELDS,
  RECORD_STAMP_FIELDS,
  readingMarkKey,
  SUBKEY_FAMILIES,
  TOMBSTONE_KINDS,
  UNSTAMPED_KEYS,
} from './stampKeys';
import { bindUndoWindows } from './undo';

/**
 * Sets the record's `_ts`, always past the one it had: two saves within one millisecond must not
 * carry one stamp, or the commit would take the second for a change that asked for no stamp and
 * leave its fields at the first save's stamps. Anything that is not a record comes back unchanged.
 */
export function stampRecord<T>(record: T, now: number = Date.now()): T {
  if (isRecord(record)) {
    const was = (record as PlainRecord)._ts;
    (record as PlainRecord)._ts = typeof was === 'number' && was >= now ? was + 1 : now;
  }
  return record;
}

const abs = (value: unknown) => Math.abs(num(value));

/** The largest `_ts` and `_f` stamp of a list of records. */
function recordListMax(list: readonly unknown[]): number {
  let max = 0;
  for (const record of list) {
    if (!isRecord(record)) continue;
    max = Math.max(max, abs(record._ts));
    const fields = record._f;
    if (isRecord(fields)) for (const key of Object.keys(fields)) max = Math.max(max, abs(fields[key]));
  }
  return max;
}

/** The largest reading stamp of a list of days. */
function dayListMax(list: readonly unknown[]): number {
  let max = 0;
  for (const day of list) if (isRecord(day)) max = Math.max(max, abs(day.t));
  return max;
}

// The largest stamp of each list of a document the store holds. The store never changes such a
// list in place, and a commit keeps every list it did not touch: a tick in years of training then
// walks only the lists that changed, not every workout and every weigh-in.
const heldListMax = new WeakMap<readonly unknown[], number>();

function listMax(
  list: readonly unknown[],
  walk: (list: readonly unknown[]) => number,
  held: boolean,
): number {
  if (!held) return walk(list);
  let max = heldListMax.get(list);
  if (max === undefined) {
    max = walk(list);
    heldListMax.set(list, max);
  }
  return max;
}

/**
 * The largest stamp anywhere in the document's bookkeeping. `held` says the document is one the
 * store holds, whose lists never change in place.
 */
export function maxStamp(doc: unknown, held = false): number {
  if (!isRecord(doc)) return 0;
  let max = Math.max(abs(doc._ts), abs(getOwn(doc.unitSet, 'at')), abs(doc.resetAt));
  const edited = doc.edited;
  if (isRecord(edited)) for (const key of Object.keys(edited)) max = Math.max(max, abs(edited[key]));
  const deleted = doc.deleted;
  if (isRecord(deleted)) {
    for (const kind of Object.keys(deleted)) {
      const tombs = deleted[kind];
      if (isRecord(tombs)) for (const key of Object.keys(tombs)) max = Math.max(max, abs(tombs[key]));
    }
  }
  for (const kind of RECORD_KINDS) {
    const list = doc[kind];
    if (Array.isArray(list)) max = Math.max(max, listMax(list, recordListMax, held));
  }
  for (const name of ENTRY_STAMPED_MAPS) {
    const map = doc[name];
    if (!isRecord(map)) continue;
    for (const key of Object.keys(map)) {
      const entry = map[key];
      if (isRecord(entry)) max = Math.max(max, abs(entry._ts));
    }
  }
  for (const kind of DAY_KINDS) {
    const list = doc[kind];
    if (Array.isArray(list)) max = Math.max(max, listMax(list, dayListMax, held));
  }
  return max;
}

function sameApartFromStamps(a: PlainRecord, b: PlainRecord): boolean {
  return jsonWithout(a, RECORD_STAMP_FIELDS) === jsonWithout(b, RECORD_STAMP_FIELDS);
}

function byKey(list: unknown, keyOf: (record: PlainRecord) => string | null): Map<string, PlainRecord> {
  const out = new Map<string, PlainRecord>();
  if (!Array.isArray(list)) return out;
  for (const record of list) {
    if (!isRecord(record)) continue;
    const key = keyOf(record);
    if (key !== null && !out.has(key)) out.set(key, record);
  }
  return out;
}

const idOf = (record: PlainRecord) => keyText(record.id);
const dateOf = (record: PlainRecord) => keyText(record.d);

/**
 * Stamps the next version of a record: its `_ts`, and in `_f` every field that differs from the
 * previous version. Undo windows on its fields are bound to the stamp or dropped.
 */
export function stampRecordFields<T>(prev: unknown, record: T, stamp: number): T {
  if (!isRecord(record)) return record;
  const next: PlainRecord = record;
  next._ts = stamp;
  if (!isRecord(prev)) return record;
  const fields: PlainRecord = isRecord(prev._f) ? { ...prev._f } : {};
  const names = new Set([...Object.keys(prev), ...Object.keys(next)]);
  for (const name of names) {
    if (RECORD_META_FIELDS.has(name)) continue;
    const inPrev = Object.hasOwn(prev, name);
    const inNext = Object.hasOwn(next, name);
    if (inPrev !== inNext || jsonOf(prev[name]) !== jsonOf(next[name])) setOwn(fields, name, stamp);
  }
  if (Object.keys(fields).length > 0) next._f = fields;
  else delete next._f;
  const windows = bindUndoWindows(next._u, fields, stamp);
  if (windows) next._u = windows;
  else delete next._u;
  return record;
}

function tombstoneKey(kind: string, record: unknown): string | null {
  if (kind === 'favEx') return keyText(record);
  if (!isRecord(record)) return null;
  if (kind === 'workouts') return workoutKey(record);
  if (kind === 'bodyweight' || kind === 'measurements') return keyText(record.d);
  return keyText(record.id);
}

function ownStamp(kind: string, record: unknown): number {
  if (!isRecord(record)) return 0;
  if (kind === 'workouts') return num(record._ts ?? record.end ?? record.start);
  if (kind === 'bodyweight' || kind === 'measurements') return num(record.t);
  return num(record._ts);
}

function keysOf(kind: string, list: unknown): Map<string, unknown> {
  const out = new Map<string, unknown>();
  if (!Array.isArray(list)) return out;
  for (const record of list) {
    if (record === null || record === undefined) continue;
    const key = tombstoneKey(kind, record);
    if (key !== null && !out.has(key)) out.set(key, record);
  }
  return out;
}

/** Keeps the `MAX_TOMBSTONES` tombstones with the largest absolute stamps, in their order. */
function capTombstones(tombs: PlainRecord): PlainRecord {
  const keys = Object.keys(tombs);
  if (keys.length <= MAX_TOMBSTONES) return tombs;
  const ranked = keys.map((key) => [key, abs(tombs[key])] as const).sort((a, b) => b[1] - a[1]);
  const keep = new Set(ranked.slice(0, MAX_TOMBSTONES).map(([key]) => key));
  const out: PlainRecord = {};
  for (const key of keys) if (keep.has(key)) out[key] = tombs[key];
  return out;
}

/**
 * Writes the tombstones of every kind whose list the commit replaced: a removed record gets the
 * stamp, a record that comes back turns its tombstone into the negated stamp.
 */
export function stampTombstones<T>(prev: unknown, doc: T, stamp: number): T {
  if (!isRecord(doc)) return doc;
  const next: PlainRecord = doc;
  for (const kind of TOMBSTONE_KINDS) {
    const before = getOwn(prev, kind);
    const after = next[kind];
    if (before === after) continue;
    const deleted = isRecord(next.deleted) ? next.deleted : null;
    const current = getOwn(deleted, kind);
    const tombs: PlainRecord = isRecord(current) ? { ...current } : {};
    let changed = false;
    const nextKeys = keysOf(kind, after);
    const prevKeys = keysOf(kind, before);
    for (const [key, record] of prevKeys) {
      if (nextKeys.has(key)) continue;
      if (kind === 'bodyweight') {
        markRemovedReadings(next, key, record, stamp);
        continue;
      }
      setOwn(tombs, key, Math.max(stamp, ownStamp(kind, record) + 1));
      changed = true;
    }
    for (const key of nextKeys.keys()) {
      if (prevKeys.has(key)) continue;
      const tomb = getOwn(tombs, key);
      if (typeof tomb === 'number' && tomb > 0) {
        setOwn(tombs, key, -stamp);
        changed = true;
      } else if (kind === 'favEx' && (tomb === undefined || (typeof tomb === 'number' && tomb < 0))) {
        // A favourite's mark is when it was added, which orders the merged list. One taken away by
        // a reset leaves no tombstone, so added again it would keep the time of its first adding,
        // and any merge, even with an equal copy, would move it before the favourites added since.
        setOwn(tombs, key, -stamp);
        changed = true;
      }
    }
    if (!changed) continue;
    // A new record each time, so that the tombstones of the previous document are never written.
    next.deleted = { ...(isRecord(next.deleted) ? next.deleted : {}), [kind]: capTombstones(tombs) };
  }
  return doc;
}

/** The readings of a body-weight day that went whole: each leaves its own mark, none by date. */
function markRemovedReadings(next: PlainRecord, d: string, day: unknown, stamp: number): void {
  if (!isRecord(day)) return;
  const readings: PlainRecord[] = Array.isArray(day.ins)
    ? day.ins.filter(isRecord)
    : num(day.w) > 0
      ? [{ id: LEGACY_READING_ID, t: day.t }]
      : [];
  if (readings.length === 0 && !isRecord(day.gone)) return;
  const deleted = isRecord(next.deleted) ? next.deleted : {};
  const current = getOwn(deleted, READING_MARKS);
  const marks: PlainRecord = isRecord(current) ? { ...current } : {};
  for (const reading of readings) {
    const id = keyText(reading.id);
    if (id !== null) setOwn(marks, readingMarkKey(d, id), Math.max(stamp, num(reading.t) + 1));
  }
  // Readings deleted from the day earlier keep their marks when the day goes after them.
  if (isRecord(day.gone)) {
    for (const id of Object.keys(day.gone)) {
      const key = readingMarkKey(d, id);
      const gone = num(day.gone[id]);
      if (gone > 0 && gone > num(getOwn(marks, key))) setOwn(marks, key, gone);
    }
  }
  next.deleted = { ...deleted, [READING_MARKS]: capTombstones(marks) };
}

function familyOf(key: string): string | null {
  const dot = key.indexOf('.');
  if (dot <= 0) return null;
  const family = key.slice(0, dot);
  return SUBKEY_FAMILIES.includes(family) ? family : null;
}

function idOrder(list: unknown): string[] {
  const out: string[] = [];
  if (!Array.isArray(list)) return out;
  for (const record of list) {
    const id = isRecord(record) ? keyText(record.id) : null;
    if (id !== null) out.push(id);
  }
  return out;
}

function routineOrderChanged(before: unknown, after: unknown): boolean {
  const a = idOrder(before);
  const b = idOrder(after);
  const inA = new Set(a);
  const inB = new Set(b);
  const commonA = a.filter((id) => inB.has(id));
  const commonB = b.filter((id) => inA.has(id));
  if (commonA.length !== commonB.length) return true;
  return commonA.some((id, i) => id !== commonB[i]);
}

/** Writes the edited stamps of every setting, sub-key and routine order that the commit changed. */
export function stampEdited<T>(prev: unknown, doc: T, stamp: number): T {
  if (!isRecord(doc)) return doc;
  const next: PlainRecord = doc;
  const edited: PlainRecord = isRecord(next.edited) ? { ...next.edited } : {};
  const stamped = new Set<string>();
  const mark = (key: string) => {
    setOwn(edited, key, stamp);
    stamped.add(key);
  };
  const keys = new Set<string>(Object.keys(next));
  if (isRecord(prev)) for (const key of Object.keys(prev)) keys.add(key);
  for (const key of keys) {
    if (UNSTAMPED_KEYS.has(key)) continue;
    const before = getOwn(prev, key);
    const after = getOwn(next, key);
    if (before === after) continue;
    if (SUBKEY_FAMILIES.includes(key)) {
      const a = isRecord(before) ? before : {};
      const b = isRecord(after) ? after : {};
      const subs = new Set([...Object.keys(a), ...Object.keys(b)]);
      for (const sub of subs) {
        const inA = Object.hasOwn(a, sub);
        const inB = Object.hasOwn(b, sub);
        if (inA !== inB || jsonOf(a[sub]) !== jsonOf(b[sub])) mark(`${key}.${sub}`);
      }
    } else if (jsonOf(before) !== jsonOf(after)) {
      mark(key);
    }
  }
  if (
    isRecord(prev) &&
    prev.routines !== next.routines &&
    routineOrderChanged(prev.routines, next.routines)
  ) {
    mark('routineOrder');
  }
  if (stamped.size > 0) {
    if (next.accent === 'custom' && (stamped.has('accent') || stamped.has('accentCustom'))) {
      mark('accent');
      mark('accentCustom');
    }
    for (const key of Object.keys(edited)) {
      const family = familyOf(key);
      if (family === null || stamped.has(key)) continue;
      if (stamp - num(edited[key]) < EDITED_SUBKEY_KEEP_MS) continue;
      const map = next[family];
      if (isRecord(map) && Object.hasOwn(map, key.slice(family.length + 1))) continue;
      delete edited[key];
    }
    next.edited = edited;
  }
  if (Object.hasOwn(next, 'undone')) {
    const windows = bindUndoWindows(next.undone, isRecord(next.edited) ? next.edited : undefined, stamp);
    if (windows) next.undone = windows;
    else delete next.undone;
  }
  return doc;
}

/**
 * Stamps everything the commit from `prev` to `next` changed and returns the commit stamp, which
 * is later than every stamp already in `prev`. Works in place on `next`; lists and maps that are
 * the very objects of `prev` are known to be unchanged and are not looked at. `prevHeld` says
 * `prev` is the document the store holds (see `maxStamp`).
 */
export function stampChanges(
  prev: unknown,
  next: unknown,
  now: number = Date.now(),
  prevHeld = false,
): number {
  const stamp = Math.max(now, maxStamp(prev, prevHeld) + 1);
  if (!isRecord(next)) return stamp;

  // Workouts: the editing code stamps what it changes; a save that changed nothing keeps its stamp.
  const prevWorkouts = getOwn(prev, 'workouts');
  if (Array.isArray(next.workouts) && next.workouts !== prevWorkouts) {
    const before = byKey(prevWorkouts, idOf);
    const tombs = getOwn(getOwn(prev, 'deleted'), 'workouts');
    for (const workout of next.workouts) {
      if (!isRecord(workout)) continue;
      const id = keyText(workout.id);
      if (id === null) continue;
      if (!before.has(id) && num(getOwn(tombs, workoutKey(workout))) > 0) {
        stampRecreated(workout, stamp);
        continue;
      }
      if (workout._ts === undefined) continue;
      const old = before.get(id);
      if (!old || old._ts === workout._ts) continue;
      if (sameApartFromStamps(workout, old)) {
        if (old._ts === undefined) delete workout._ts;
        else workout._ts = old._ts;
      } else {
        stampRecordFields(old, workout, stamp);
        stampSets(old, workout, stamp);
      }
    }
  }

  for (const name of ENTRY_STAMPED_MAPS) {
    const map = next[name];
    const old = getOwn(prev, name);
    if (!isRecord(map) || map === old) continue;
    for (const key of Object.keys(map)) {
      const entry = map[key];
      if (!isRecord(entry) || entry._ts === undefined) continue;
      const was = getOwn(getOwn(old, key), '_ts') ?? 0;
      if (entry._ts !== was) entry._ts = stamp;
    }
  }

  for (const kind of DAY_KINDS) {
    const list = next[kind];
    const old = getOwn(prev, kind);
    if (!Array.isArray(list) || list === old) continue;
    const before = byKey(old, dateOf);
    for (const day of list) {
      if (!isRecord(day) || day.d === undefined || day.t === undefined) continue;
      const d = keyText(day.d);
      const oldDay = d === null ? undefined : before.get(d);
      if (oldDay && oldDay.t === day.t) continue;
      const t = Math.max(num(day.t), stamp);
      day.t = t;
      if (kind === 'bodyweight') stampReadings(oldDay, day, t);
    }
  }

  // Routines: a routine that comes back exactly as it was (the Undo of its removal) keeps its stamps.
  const prevRoutines = getOwn(prev, 'routines');
  if (Array.isArray(next.routines) && next.routines !== prevRoutines) {
    const before = byKey(prevRoutines, idOf);
    const tombs = getOwn(getOwn(prev, 'deleted'), 'routines');
    for (const routine of next.routines) {
      if (!isRecord(routine)) continue;
      const id = keyText(routine.id);
      if (id === null) continue;
      const old = before.get(id);
      if (old && (old === routine || sameApartFromStamps(old, routine))) continue;
      if (!old && num(getOwn(tombs, id)) > 0) stampRecreated(routine, stamp);
      else stampRecordFields(old, routine, stamp);
    }
  }

  for (const kind of ['customEx', 'equipProfiles', 'gymCards']) {
    const list = next[kind];
    const oldList = getOwn(prev, kind);
    if (!Array.isArray(list) || list === oldList) continue;
    const before = byKey(oldList, idOf);
    const tombs = getOwn(getOwn(prev, 'deleted'), kind);
    for (const record of list) {
      if (!isRecord(record)) continue;
      const id = keyText(record.id);
      if (id === null) continue;
      const old = before.get(id);
      if (old && (old === record || sameApartFromStamps(old, record))) continue;
      if (!old && num(getOwn(tombs, id)) > 0) stampRecreated(record, stamp);
      else stampRecordFields(old, record, stamp);
    }
  }

  stampTombstones(prev, next, stamp);
  stampEdited(prev, next, stamp);
  return stamp;
}

/**
 * A record that comes back after its removal (the Undo of a deletion) is written anew, whole: every
 * field takes the stamp of its re-creation. Kept with its old stamps, versions that its removal had
 * already beaten would win its fields again in one merge order and not in another.
 */
function stampRecreated(record: PlainRecord, stamp: number): void {
  record._ts = stamp;
  const fields: PlainRecord = {};
  for (const name of Object.keys(record)) if (!RECORD_META_FIELDS.has(name)) fields[name] = stamp;
  if (Object.keys(fields).length > 0) record._f = fields;
  else delete record._f;
  delete record._u;
}

/** Readings of a body-weight day whose stamp was raised: new or changed ones, and new removals. */
function stampReadings(oldDay: PlainRecord | undefined, day: PlainRecord, t: number): void {
  if (Array.isArray(day.ins)) {
    const before = byKey(oldDay?.ins, idOf);
    for (const reading of day.ins) {
      if (!isRecord(reading)) continue;
      const id = keyText(reading.id);
      const old = id === null ? undefined : before.get(id);
      if (!old || old.t !== reading.t || old.w !== reading.w || old.at !== reading.at) reading.t = t;
    }
  }
  const gone = day.gone;
  if (isRecord(gone)) {
    const oldGone = oldDay?.gone;
    for (const id of Object.keys(gone)) {
      if (getOwn(oldGone, id) !== gone[id]) gone[id] = t;
    }
  }
}
