// Changes to one set that come from a watch (or the phone's workout tracking): a set of the
// running workout or of a saved one, found by its set id or by its place, made when it is
// missing, and filled with the values of the event. Used inside `update` by the store host.

import { fromExerciseUnit } from '../../model/exerciseUnits';
import { isRecord } from '../../model/lenient';
import { hasSides, mergeSides } from '../../model/setRowFacts';
import { isUnsafeKey } from '../../store/records';
import type { UserDocument } from '../../store/types';

/**
 * Names one set in two ways: by `sid`, or by exercise and place. A null field means the event did
 * not say; a null `wid` matches no workout in `patchWatchSet`. `side` narrows a patch to one half
 * of a set that has sides.
 */
export interface SetAddress {
  wid: string | null;
  exId: string | null;
  entryIdx: number | null;
  setIdx: number | null;
  side?: 'L' | 'R';
  sid?: string;
}

type Row = Record<string, unknown>;
type Entry = { id?: unknown; sets?: unknown[]; [key: string]: unknown };
type WorkoutLike = { id?: unknown; entries?: unknown[]; [key: string]: unknown };

/**
 * Caps how far an event can grow an entry. New sets are made at indexes 0 to 99 at most, which
 * also bounds the padding loops.
 */
const MAX_SETS = 100;
const SET_ID = /^[A-Za-z0-9_-]{1,40}$/;

export function isSetId(value: unknown): value is string {
  return typeof value === 'string' && SET_ID.test(value);
}

/**
 * Rejects fractions, negatives and NaN; `max` itself is allowed.
 */
const whole = (n: unknown, max: number): n is number =>
  typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= max;

/** The larger of the row's logged time and its later edit time (0 when neither). */
export function setChangedAt(row: unknown): number {
  if (!isRecord(row)) return 0;
  const at = typeof row.at === 'number' && Number.isFinite(row.at) ? row.at : 0;
  const eat = typeof row.eat === 'number' && Number.isFinite(row.eat) ? row.eat : 0;
  // With `at` 1000 and `eat` 1500 the result is 1500. The closing 0 keeps negative times out.
  return Math.max(at, eat, 0);
}

/** A `SetAddress` out of an event or a caller's record; a bad field is left out. */
export function setAddressOf(raw: unknown, wid?: string | null): SetAddress {
  const r = isRecord(raw) ? raw : {};
  // A `wid` passed by the caller wins even when it is null; only undefined falls back to the
  // record's own.
  const address: SetAddress = {
    wid: wid !== undefined ? wid : typeof r.wid === 'string' ? r.wid : null,
    exId: typeof r.exId === 'string' && r.exId !== '' ? r.exId : null,
    entryIdx: whole(r.entryIdx, 10_000) ? r.entryIdx : null,
    setIdx: whole(r.setIdx, 10_000) ? r.setIdx : null,
  };
  if (r.side === 'L' || r.side === 'R') address.side = r.side;
  // Set only when valid, so the code below can test `address.sid` for presence alone.
  if (isSetId(r.sid)) address.sid = r.sid;
  return address;
}

function entriesOf(workout: WorkoutLike | null | undefined): Entry[] {
  return workout && Array.isArray(workout.entries) ? (workout.entries as Entry[]) : [];
}

/**
 * Holds the workout's own objects, not copies: writing to `row` or splicing `entry.sets` changes
 * the document being updated.
 */
interface Found {
  entry: Entry;
  entryIdx: number;
  setIdx: number;
  row: Row;
}

/** By a valid set id anywhere in the workout, else at `setIdx` of the addressed entry. */
export function locateSet(workout: WorkoutLike | null | undefined, address: SetAddress): Found | null {
  const entries = entriesOf(workout);
  // An id is looked for in every entry, so a set is still found after sets or exercises were
  // reordered. An id that matches nothing falls through to the place below.
  if (address.sid) {
    for (let e = 0; e < entries.length; e++) {
      const sets = Array.isArray(entries[e]?.sets) ? (entries[e].sets as unknown[]) : [];
      const s = sets.findIndex((row) => isRecord(row) && row.sid === address.sid);
      if (s >= 0) return { entry: entries[e], entryIdx: e, setIdx: s, row: sets[s] as Row };
    }
  }
  const e = entryIndexOf(entries, address);
  // An address with only a `sid` ends here with null, which `addWatchSet` and `removeWatchSet` use
  // to search by id alone.
  if (e < 0 || address.setIdx === null) return null;
  const row = entries[e].sets?.[address.setIdx];
  return isRecord(row) ? { entry: entries[e], entryIdx: e, setIdx: address.setIdx, row } : null;
}

function entryIndexOf(entries: Entry[], address: SetAddress): number {
  if (!address.exId) return -1;
  const at = address.entryIdx;
  // The index counts only while that entry still holds the exercise. If the event says entry 2 but
  // the exercise now sits at 0, the search below returns 0; with the exercise listed twice, a
  // valid index picks the right one.
  if (at !== null && isRecord(entries[at]) && entries[at].id === address.exId) return at;
  return entries.findIndex((e) => isRecord(e) && e.id === address.exId);
}

function cleanPatch(patch: unknown): Row {
  if (!isRecord(patch)) return {};
  const out: Row = {};
  // `applyPatch` copies whatever keys it is given onto the row, so keys that `isUnsafeKey` flags
  // have to be dropped before that.
  for (const [key, value] of Object.entries(patch)) if (!isUnsafeKey(key)) out[key] = value;
  return out;
}

const SIDE_FIELDS = ['w', 'r', 'rpe', 'rir'] as const;

/** Lays the patch over the row, the weight converted from the exercise's own unit. */
function applyPatch(doc: UserDocument, exId: string, row: Row, patch: Row, side?: 'L' | 'R'): void {
  // The conversion also gets the weight the row held before, so it has to be called before `w` is
  // overwritten. A `w` that is not a number, such as null to clear it, passes unchanged.
  const weightFor = (previous: unknown) =>
    typeof patch.w === 'number' ? fromExerciseUnit(doc as never, exId, patch.w, previous) : patch.w;
  // Has to come before the writes below, because it compares the patch with the row's old values.
  if (row.phase === 'warmup' && (('w' in patch && patch.w !== row.w) || ('r' in patch && patch.r !== row.r)))
    row.edited = true;
  // A row without sides ignores `side` and takes the patch as a whole set.
  if (side && hasSides(row)) {
    const own = { ...(row.sides[side] as unknown as Row) };
    for (const key of SIDE_FIELDS) if (key in patch) own[key] = key === 'w' ? weightFor(own.w) : patch[key];
    // Only `done: true` reaches a side; the loop over the other fields skips `done`, so the row's
    // own flag stays as `mergeSides` left it.
    if (patch.done === true) own.done = true;
    row.sides = { ...row.sides, [side]: own } as never;
    const merged = mergeSides(row) as Row;
    // The row object must stay the same one, since the entry's list points to it. Keys the merge
    // dropped are deleted first, then the merged values are laid over it.
    for (const key of Object.keys(row)) if (!(key in merged)) delete row[key];
    Object.assign(row, merged);
    // Fields that do not belong to one side, such as `hr`, go on the whole set.
    for (const [key, value] of Object.entries(patch))
      if (!(SIDE_FIELDS as readonly string[]).includes(key) && key !== 'done') row[key] = value;
    return;
  }
  for (const [key, value] of Object.entries(patch)) row[key] = key === 'w' ? weightFor(row.w) : value;
}

function emptySet(sid?: string): Row {
  return sid ? { w: null, r: null, done: false, sid } : { w: null, r: null, done: false };
}

/** The set of a saved workout at the address, made (with its entry) when missing. */
function savedWorkoutSet(workout: WorkoutLike, exId: string, setIdx: number, sid?: string): Row {
  const entries = workout.entries as Entry[];
  let entry = entries.find((e) => isRecord(e) && e.id === exId);
  if (!entry) {
    entry = { id: exId, sets: [], topW: null, target: null };
    entries.push(entry);
  }
  if (!Array.isArray(entry.sets)) entry.sets = [];
  const sets = entry.sets as Row[];
  // A set with an id is added at the end and never replaces an existing one. With one set and
  // `setIdx` 3, two empty sets are padded in and the new one lands at 3; with three sets and
  // `setIdx` 1, it also lands at 3.
  if (sid) {
    while (sets.length < setIdx) sets.push(emptySet());
    const row = emptySet(sid);
    sets.push(row);
    return row;
  }
  // Without an id the place decides, so padding runs until `setIdx` itself exists.
  while (sets.length <= setIdx) sets.push(emptySet());
  return sets[setIdx];
}

/**
 * Both options act on saved workouts only. `ifNewer` is the time a done set's last change is
 * compared with; `recount` runs after a set's content really changed.
 */
export interface PatchOptions {
  ifNewer?: number;
  recount?: (workout: WorkoutLike, doc: UserDocument) => void;
}

const EFFORT = ['rpe', 'rir'] as const;

/** Patches the addressed set of the running or a saved workout; true when it found or made it. */
export function patchWatchSet(
  doc: UserDocument,
  address: SetAddress,
  patch: unknown,
  onChanged?: (workout: WorkoutLike) => void,
  options: PatchOptions = {},
): boolean {
  let fields = cleanPatch(patch);
  const active = doc.active as WorkoutLike | null;
  // The running workout returns from this branch, so `ifNewer`, `recount` and `onChanged` play no
  // part in it. A missing set is not made here; `ensureWatchSet` does that before it calls this.
  if (active && isRecord(active) && address.wid !== null && active.id === address.wid) {
    const found = locateSet(active, address);
    if (!found) return false;
    applyPatch(doc, String(found.entry.id), found.row, fields, address.side);
    return true;
  }
  const list = Array.isArray(doc.workouts) ? (doc.workouts as WorkoutLike[]) : [];
  const workout = list.find((w) => isRecord(w) && w.id === address.wid && address.wid !== null);
  if (!workout) return false;
  let found = locateSet(workout, address);
  let row = found?.row ?? null;
  let exId = found ? String(found.entry.id) : address.exId;
  if (
    !row &&
    fields.done === true &&
    Array.isArray(workout.entries) &&
    address.exId &&
    whole(address.setIdx, MAX_SETS - 1)
  ) {
    // Only a patch that marks the set done may add it to a saved workout, and only with an
    // exercise and an index in range; other patches for a missing set end in false.
    row = savedWorkoutSet(workout, address.exId, address.setIdx, address.sid);
    exId = address.exId;
  }
  if (!row || !exId) return false;
  // The row's later change wins. A row changed at 5000 against an `ifNewer` of 4000 keeps its
  // values and takes just heart rate and missing effort; at equal times the whole patch goes
  // through.
  if (typeof options.ifNewer === 'number' && row.done === true && setChangedAt(row) > options.ifNewer) {
    const kept: Row = {};
    if ('hr' in fields) kept.hr = fields.hr;
    if ('restHr' in fields) kept.restHr = fields.restHr;
    // Effort is filled in only when the row has neither field, so a rating of one kind is not
    // joined by one of the other.
    if (row.rpe === undefined && row.rir === undefined)
      for (const key of EFFORT) if (key in fields) kept[key] = fields[key];
    fields = kept;
    if (Object.keys(fields).length === 0) return false;
  }
  // Compared as text after the patch, so an event that arrives twice with the same values triggers
  // no second recount.
  const before = JSON.stringify(row);
  applyPatch(doc, exId, row, fields, address.side);
  if (JSON.stringify(row) !== before) {
    // Runs before `onChanged`, which therefore gets the workout after the recount.
    options.recount?.(workout, doc);
    onChanged?.(workout);
  }
  found = null;
  return true;
}

/** An undone set with the same values as the row, for padding and inserting. */
function blankSetLike(row: unknown): Row {
  // Reached with undefined when an entry has no sets yet to copy from.
  if (!isRecord(row)) return { w: null, r: null, done: false };
  // A row with `min` is copied with `min` and `speed` alone, without the weight and reps fields.
  if (row.min !== undefined && row.min !== null) {
    const out: Row = { min: row.min, done: false };
    if (row.speed !== undefined && row.speed !== null) out.speed = row.speed;
    return out;
  }
  // Both sides start undone as well. Ids, times, heart rate and effort are left behind in every
  // branch, so a copy cannot pass for the set it came from.
  if (hasSides(row)) {
    const side = (s: Row) => ({ w: s.w ?? null, r: s.r ?? null, done: false });
    return {
      w: row.w ?? null,
      r: row.r ?? null,
      sides: { L: side(row.sides.L as unknown as Row), R: side(row.sides.R as unknown as Row) },
      done: false,
    };
  }
  const out: Row = { w: row.w ?? null, r: row.r ?? null, done: false };
  if (row.sec !== undefined && row.sec !== null) out.sec = row.sec;
  return out;
}

function sidTaken(workout: WorkoutLike, sid: string): boolean {
  return entriesOf(workout).some(
    (e) => Array.isArray(e?.sets) && e.sets.some((row) => isRecord(row) && row.sid === sid),
  );
}

/** Makes sure the running workout has the addressed set (and entry), then patches it. */
export function ensureWatchSet(
  doc: UserDocument,
  address: SetAddress,
  makeEntry: (exId: string) => unknown,
  patch?: unknown,
  onChanged?: (workout: WorkoutLike) => void,
  options: PatchOptions = {},
): boolean {
  const active = doc.active as WorkoutLike | null;
  if (!isRecord(active) || !Array.isArray(active.entries) || active.editingWorkoutId) return false;
  if (!address.exId || !whole(address.setIdx, MAX_SETS - 1)) return false;
  const entries = active.entries as Entry[];
  let e = entryIndexOf(entries, address);
  if (e < 0) {
    const made = makeEntry(address.exId);
    if (!isRecord(made)) return false;
    const entry = made as Entry;
    // The address's exercise id overrides whatever `makeEntry` put there, so the lookup by `exId`
    // finds this entry next time.
    entry.id = address.exId;
    if (!Array.isArray(entry.sets)) entry.sets = [];
    entries.push(entry);
    e = entries.length - 1;
  }
  const sets = entries[e].sets as Row[];
  // An id not yet in the workout gets a row of its own. With two sets and `setIdx` 4, two copies
  // fill places 2 and 3 and the new set takes 4; with five sets and `setIdx` 2 it goes to the end,
  // leaving the set at 2 alone.
  if (address.sid && !sidTaken(active, address.sid)) {
    if (sets.length >= MAX_SETS) return false;
    while (sets.length < address.setIdx) sets.push(blankSetLike(sets[sets.length - 1]));
    sets.push({ ...blankSetLike(sets[sets.length - 1]), sid: address.sid });
  } else {
    while (sets.length <= address.setIdx) sets.push(blankSetLike(sets[sets.length - 1]));
  }
  // The running workout's id replaces the event's `wid`, and the row made above is then found by
  // its `sid` or its place.
  if (patch !== undefined)
    patchWatchSet(doc, { ...address, wid: String(active.id) }, patch, onChanged, options);
  return true;
}

/** Inserts the watch's new set after the set `after`, else at the end of its entry. */
export function addWatchSet(doc: UserDocument, event: Row): boolean {
  const active = doc.active as WorkoutLike | null;
  if (!isRecord(active) || !Array.isArray(active.entries) || active.editingWorkoutId) return false;
  // An id already in the workout means the set was added before, so a repeated event changes
  // nothing.
  if (!isSetId(event.sid) || sidTaken(active, event.sid)) return false;
  const entries = active.entries as Entry[];
  let entry: Entry | null = null;
  let place = -1;
  if (isSetId(event.after)) {
    const found = locateSet(active, {
      wid: null,
      exId: null,
      entryIdx: null,
      setIdx: null,
      sid: event.after,
    });
    if (found) {
      entry = found.entry;
      place = found.setIdx + 1;
    }
  }
  // No usable `after`: the exercise must already be in the workout, since this function makes no
  // entries.
  if (!entry) {
    const e = entryIndexOf(entries, setAddressOf(event, null));
    if (e < 0) return false;
    entry = entries[e];
    if (!Array.isArray(entry.sets)) entry.sets = [];
    place = entry.sets.length;
  }
  const sets = entry.sets as Row[];
  if (sets.length >= MAX_SETS) return false;
  // Copies the set just before the new place: inserting after set 0 takes set 0's values. In an
  // empty entry both lookups give undefined and the row starts with null values.
  const row: Row = { ...blankSetLike(sets[place - 1] ?? sets[sets.length - 1]), sid: event.sid };
  // The event's weight is in the exercise's own unit, while the copied `w` is already as stored,
  // so only the former is converted.
  if (typeof event.w === 'number' && Number.isFinite(event.w))
    row.w = fromExerciseUnit(doc as never, String(entry.id), event.w);
  if (typeof event.r === 'number' && Number.isFinite(event.r)) row.r = event.r;
  if (typeof event.sec === 'number' && Number.isFinite(event.sec)) row.sec = event.sec;
  // Later sets move one place on, so their indexes change but their ids still find them.
  sets.splice(place, 0, row);
  return true;
}

/** Removes an open set by its id, never the last set of an entry. */
export function removeWatchSet(doc: UserDocument, event: Row): boolean {
  const active = doc.active as WorkoutLike | null;
  if (!isRecord(active) || !Array.isArray(active.entries) || active.editingWorkoutId) return false;
  if (!isSetId(event.sid)) return false;
  const found = locateSet(active, { wid: null, exId: null, entryIdx: null, setIdx: null, sid: event.sid });
  if (!found) return false;
  const sets = found.entry.sets as Row[];
  const row = found.row;
  // A set with one side done already holds logged work, so it counts as done here even while the
  // row's own flag is not set.
  const sideDone = hasSides(row) && (row.sides.L.done === true || row.sides.R.done === true);
  if (row.done === true || sideDone || sets.length <= 1) return false;
  sets.splice(found.setIdx, 1);
  return true;
}
