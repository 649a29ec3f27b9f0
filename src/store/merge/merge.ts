// Merging two copies of the user document on the device: records field by field, tombstones
// against the records' own stamps, settings by their edited stamps, and the reset marker and the
// unit switch for the document as a whole. With `prefer` one side wins every conflict instead.

import { normalizeAccentFields } from '../../model/accentFields';
import { mergeAdvent } from '../../model/advent';
import { bwDailyMode } from '../../model/bodyweight';
import { normalizeBodyweightDays } from '../../model/bodyweightDays';
import { mergeChallenges } from '../../model/challenges';
import { isHeldDocument, withinDepth } from '../defaults';
import { getOwn, isRecord, isUnsafeKey, jsonOf, keyText, num, type PlainRecord, setOwn } from '../records';
import { unionResetIds } from '../stamps/resetIds';
import { ENTRY_STAMPED_MAPS, REMOVED_VERSIONS } from '../stamps/stampKeys';
import type { UserDocument } from '../types';
import { workoutKey } from '../workouts/workoutKeys';
import { applyTombstones, keepGoneMarks } from './applyTombstones';
import {
  cloneWithinDepth,
  copyWithinDepth,
  cutApartFromWorkouts,
  cutWorkout,
  withStampsCut,
} from './depthClone';
import { applyExerciseMerges, loopSurvivors } from './exerciseMerges';
import { cloneJson } from './jsonClone';
import { mergeCoachState } from './mergeCoach';
import { bringBackVersions, joinVersions, keptVersions } from './mergeGhosts';
import { idKey, mergeDayLists, unionById, unionKeepingOrder, withWorkoutMedia } from './mergeLists';
import { mergeExWeights, mergeStampedMap, overlayMaps, settleBestWeights } from './mergeMaps';
import { applyReset } from './mergeReset';
import { settleSets } from './mergeSets';
import { applyEditedWinners, mergeEdited, mergeUndone } from './mergeSettings';
import { mergeTombstones } from './mergeTombstones';
import { alignUnit, unitOf } from './mergeUnit';
import { mergeRecord, type Recreated, sameVersion } from './mergeWinner';

export { applyTombstones } from './applyTombstones';
export { mergeCoachState, mergeTimeline, snapshotKey } from './mergeCoach';
export { mergeDayLists, unionById, unionKeepingOrder, withWorkoutMedia } from './mergeLists';
export { bestExWeight, mergeExWeights, mergeStampedMap } from './mergeMaps';
export { applyReset } from './mergeReset';
export { applyEditedWinners, mergeEdited } from './mergeSettings';
export { mergeTombstones } from './mergeTombstones';
export { alignUnit } from './mergeUnit';
export { mergeRecord, pickWinner } from './mergeWinner';

export interface MergeOptions {
  /** The side that wins every conflict; no stamps are consulted. */
  prefer?: 'a' | 'b';
}

type Side = 'a' | 'b';

/** Keys of the server's copy that never survive a merge. */
export const SERVER_KEYS: readonly string[] = ['_rev', '_wid', '_wids', '_unstamped', '_prior'];

/** Keyed maps joined by key with the base side's entries winning, then settled per sub-key. */
const UNION_MAPS = ['exNotes', 'barWeights', 'exAliases', 'exShownName', 'programmes', 'modules'];

const RECORD_LISTS = ['routines', 'customEx', 'equipProfiles', 'gymCards'];

const hasAny = (value: unknown) => Array.isArray(value) && value.length > 0;
const hasKey = (doc: PlainRecord, key: string) => Object.hasOwn(doc, key) && doc[key] !== undefined;
const workoutKeyOf = (item: unknown) => (isRecord(item) ? workoutKey(item) : null);

function firstByKey(list: unknown, keyOf: (item: unknown) => string | null): Map<string, PlainRecord> {
  const out = new Map<string, PlainRecord>();
  if (!Array.isArray(list)) return out;
  for (const item of list) {
    if (!isRecord(item)) continue;
    const key = keyOf(item);
    if (key !== null && !out.has(key)) out.set(key, item);
  }
  return out;
}

/** A copy of a whole document, cut to depth unless the store holds it. */
function copyOfDocument(doc: PlainRecord): UserDocument {
  return (isHeldDocument(doc) ? cloneJson(doc) : cloneWithinDepth(doc)) as UserDocument;
}

function entryIds(...workouts: unknown[]): string[] {
  const ids: string[] = [];
  for (const workout of workouts) {
    const entries = getOwn(workout, 'entries');
    if (!Array.isArray(entries)) continue;
    for (const entry of entries) {
      const id = getOwn(entry, 'id');
      if (typeof id === 'string' && id !== '' && !isUnsafeKey(id)) ids.push(id);
    }
  }
  return ids;
}

function compareWorkouts(x: unknown, y: unknown): number {
  const dx = keyText(getOwn(x, 'd')) ?? '';
  const dy = keyText(getOwn(y, 'd')) ?? '';
  if (dx !== dy) return dx < dy ? -1 : 1;
  const byStart = num(getOwn(x, 'start')) - num(getOwn(y, 'start'));
  if (byStart !== 0) return byStart;
  // Two workouts of one moment stand in the order of their keys, whichever copy brought them.
  const kx = workoutKeyOf(x) ?? '';
  const ky = workoutKeyOf(y) ?? '';
  return kx < ky ? -1 : kx > ky ? 1 : 0;
}

/** Exercises whose best weight the two copies may disagree on: only these are worked out again. */
type Disputed = Set<string>;

/**
 * Merges two copies of the document into a new one that holds the changes of both. Neither input
 * is changed. The result shares nothing with a copy from outside; of a document the store holds
 * (whose records nobody changes in place) it takes workouts and records as they are. The caller
 * lays it over the defaults, sets the running workout (the base side's is left in place) and
 * commits it, replacing records rather than changing them. Both inputs are cut to `MAX_DEPTH`
 * first, so the result nests nothing deeper: callers lay it over the defaults without walking it
 * again.
 */
export function mergeStates(
  a: UserDocument | null | undefined,
  b: UserDocument | null | undefined,
  options: MergeOptions = {},
): UserDocument | undefined {
  if (!isRecord(a)) return isRecord(b) ? copyOfDocument(b) : undefined;
  if (!isRecord(b)) return copyOfDocument(a);
  const prefer: Side | undefined =
    options.prefer === 'a' || options.prefer === 'b' ? options.prefer : undefined;
  const docs: Record<Side, PlainRecord> = { a, b };
  let baseSide: Side = prefer ?? (num(b._ts) > num(a._ts) ? 'b' : 'a');
  // A later reset on one side makes it the base side (see below).
  const ra = num(a.resetAt);
  const rb = num(b.resetAt);
  if (!prefer && ra !== rb) baseSide = ra > rb ? 'a' : 'b';

  // Copies from outside may come here without having been laid over the defaults; the store's
  // own document needs no look for depth. A copy from outside is only read: what the result takes
  // from it is copied, while the records of a document the store holds, which nobody changes in
  // place, are taken as they are. Most records of two copies that went apart are one version on
  // both sides, and the result takes the held side's object for them: nothing of years of
  // training is copied. Nor are years of workouts from outside walked for depth beforehand: each
  // is cut as far as the merge reads it (see `mergeWorkouts`), most only in their stamps.
  const shared: Record<Side, boolean> = { a: false, b: false };
  const uncut: Record<Side, boolean> = { a: false, b: false };
  for (const side of ['a', 'b'] as const) {
    if (isHeldDocument(docs[side])) shared[side] = true;
    else {
      docs[side] = cutApartFromWorkouts(docs[side]);
      uncut[side] = true;
    }
  }
  /** The side cut whole, for the steps that rewrite a copy throughout. */
  const cutWhole = (side: Side) => {
    if (!uncut[side]) return;
    docs[side] = withinDepth(docs[side], 0) as PlainRecord;
    uncut[side] = false;
  };

  // A later reset on one side strips what it removed from the other before anything is merged.
  let resetAt: number;
  let resetIds: unknown;
  if (prefer) {
    resetAt = num(docs[prefer].resetAt);
    resetIds = docs[prefer].resetIds;
  } else {
    resetAt = Math.max(ra, rb);
    if (ra !== rb) {
      const earlier: Side = baseSide === 'a' ? 'b' : 'a';
      const laterIds = docs[baseSide].resetIds;
      const earlierIds = docs[earlier].resetIds;
      cutWhole(earlier);
      docs[earlier] = applyReset(docs[earlier], resetAt, laterIds);
      // The later reset may not have known the earlier one: a third copy older than both must
      // lose what either removed, whichever of them it meets first.
      resetIds = isRecord(laterIds) && isRecord(earlierIds) ? unionResetIds(laterIds, earlierIds) : laterIds;
    } else if (docs.a.resetIds !== undefined || docs.b.resetIds !== undefined) {
      resetIds = unionResetIds(docs.a.resetIds, docs.b.resetIds);
    }
  }

  // The side that switched its unit last counts; the other is brought into that unit first.
  let unitSide: Side | null = null;
  if (unitOf(docs.a) !== unitOf(docs.b)) {
    const atA = num(getOwn(docs.a.unitSet, 'at'));
    const atB = num(getOwn(docs.b.unitSet, 'at'));
    unitSide = prefer || atA === atB ? baseSide : atA > atB ? 'a' : 'b';
    const aligned: Side = unitSide === 'a' ? 'b' : 'a';
    cutWhole(aligned);
    docs[aligned] = alignUnit(docs[aligned], docs[unitSide]);
  }

  const base = docs[baseSide];
  const otherSide: Side = baseSide === 'a' ? 'b' : 'a';
  const other = docs[otherSide];
  const takes: Takes = { base: shared[baseSide], other: shared[otherSide] };
  const lazy: Takes = { base: uncut[baseSide], other: uncut[otherSide] };
  // The result starts as the base side; every key not rebuilt below is copied at the end.
  const result: PlainRecord = {};
  for (const key of Object.keys(base)) if (!isUnsafeKey(key)) result[key] = base[key];
  const owned = new Set<string>();
  const put = (key: string, value: unknown) => {
    result[key] = value;
    owned.add(key);
  };
  const drop = (key: string) => {
    delete result[key];
    owned.add(key);
  };

  if (unitSide) {
    const unitSet = docs[unitSide].unitSet;
    if (isRecord(unitSet)) put('unitSet', cloneJson(unitSet));
    else drop('unitSet');
  } else {
    const atA = num(getOwn(docs.a.unitSet, 'at'));
    const atB = num(getOwn(docs.b.unitSet, 'at'));
    const unitSet = docs[atB > atA ? 'b' : 'a'].unitSet;
    if (isRecord(unitSet)) put('unitSet', cloneJson(unitSet));
  }

  const disputed: Disputed = new Set();
  put('workouts', mergeWorkouts(base, other, prefer, disputed, takes, lazy));
  for (const kind of RECORD_LISTS) {
    if (hasAny(base[kind]) || hasAny(other[kind]))
      put(kind, mergeRecordList(kind, base, other, prefer, takes));
  }

  const droppedDays: PlainRecord[] = [];
  put('bodyweight', mergeDayLists(base.bodyweight, other.bodyweight, bwDailyMode(base), false, droppedDays));
  if (hasAny(base.measurements) || hasAny(other.measurements)) {
    put('measurements', mergeDayLists(base.measurements, other.measurements, 'first'));
  }
  if (hasAny(base.favEx) || hasAny(other.favEx)) put('favEx', unionFavourites(base.favEx, other.favEx));

  let tombstones = prefer
    ? mergeTombstones(docs[prefer].deleted, undefined)
    : mergeTombstones(docs.a.deleted, docs.b.deleted);
  // A day whose readings were all deleted between the two copies goes, but the marks of those
  // deletions stay as reading marks: a third copy that still holds one of the readings must not
  // bring it back.
  if (droppedDays.length > 0) {
    const marks = (tombstones ?? {}) as PlainRecord;
    for (const day of droppedDays) keepGoneMarks(marks, day);
    if (Object.keys(marks).length > 0) tombstones = marks as typeof tombstones;
  }
  if (tombstones) keepLoopSurvivors(tombstones, result.customEx, base, other, prefer);
  // A record that outlives its removal takes in the versions that earlier merges removed.
  const versions = !prefer && tombstones ? joinVersions(docs.a.deleted, docs.b.deleted) : null;
  const recreatedAt = (kind: string, key: string) => {
    const { x, y } = recreatedOn(docs.a, docs.b, kind, key);
    return Math.max(x, y);
  };
  if (versions)
    for (const id of bringBackVersions(result, versions, tombstones, recreatedAt)) disputed.add(id);
  const removedByKind = new Map<string, unknown[]>();
  const removed = applyTombstones(result, tombstones, removedByKind);
  for (const workout of removed) for (const id of entryIds(workout)) disputed.add(id);
  if (tombstones) {
    const kept = versions
      ? keptVersions(result, versions, removedByKind, tombstones, recreatedAt)
      : cloneJson(getOwn(docs[prefer ?? baseSide].deleted, REMOVED_VERSIONS));
    if (isRecord(kept)) (tombstones as PlainRecord)[REMOVED_VERSIONS] = kept;
    put('deleted', tombstones);
  } else drop('deleted');
  if (Array.isArray(result.favEx)) sortFavourites(result.favEx, getOwn(tombstones, 'favEx'));

  const exWeights = mergeExWeights(base.exWeights, other.exWeights);
  settleBestWeights(exWeights, result.workouts, base, other, disputed);
  put('exWeights', exWeights);

  for (const key of UNION_MAPS) {
    if (hasKey(base, key) || hasKey(other, key)) put(key, overlayMaps(base[key], other[key]));
  }
  for (const name of ENTRY_STAMPED_MAPS) {
    if (hasKey(base, name) || hasKey(other, name))
      put(name, mergeStampedMap(base[name], other[name], prefer));
  }

  // From here on the result is changed in place, so it must not share anything with the inputs
  // but records that the steps below replace instead of changing (workouts, routines, exercises).
  for (const key of Object.keys(result)) if (!owned.has(key)) result[key] = cloneJson(result[key]);

  if (!prefer) {
    const raised = applyEditedWinners(result, base, other);
    const merged = mergeEdited(base.edited, other.edited);
    const edited = merged || Object.keys(raised).length > 0 ? { ...merged, ...raised } : undefined;
    if (edited) result.edited = edited;
    else delete result.edited;
    const undone = mergeUndone(base, other, edited, raised);
    if (undone) result.undone = undone;
    else delete result.undone;
    if (isRecord(result.coach)) {
      const partner = jsonOf(result.coach) === jsonOf(base.coach) ? other.coach : base.coach;
      if (isRecord(partner)) result.coach = mergeCoachState(result.coach, partner);
    }
  }

  const advent = mergeAdvent(base.advent, other.advent);
  if (advent !== undefined) result.advent = advent;
  const challenges = mergeChallenges(base.challenges, other.challenges);
  if (challenges !== undefined) result.challenges = challenges;

  result._ts = Math.max(num(a._ts), num(b._ts));
  if (resetAt !== 0) result.resetAt = resetAt;
  else delete result.resetAt;
  if (resetIds !== undefined) result.resetIds = cloneJson(resetIds);
  else delete result.resetIds;
  for (const key of SERVER_KEYS) delete result[key];

  normalizeAccentFields(result);
  normalizeBodyweightDays(result);
  applyExerciseMerges(result);
  return result as UserDocument;
}

/**
 * Where two devices merged exercises into each other before they met, everything ends under one
 * of them (see `applyExerciseMerges`), and its own exercise must stay: the removal its own merge
 * left turns into a re-creation at the merge that came back into it, so that neither this merge
 * nor a later one with a copy still holding the removal takes it out. A removal made after that
 * merge stays. Changes the merged tombstones in place.
 */
function keepLoopSurvivors(
  tombstones: PlainRecord,
  customEx: unknown,
  base: PlainRecord,
  other: PlainRecord,
  prefer: Side | undefined,
): void {
  const tombs = getOwn(tombstones, 'customEx');
  if (!isRecord(tombs) || !Array.isArray(customEx)) return;
  const exMerged = mergeStampedMap(base.exMerged, other.exMerged, prefer);
  for (const [id, at] of loopSurvivors({ exMerged })) {
    const tomb = num(getOwn(tombs, id));
    if (tomb > 0 && tomb <= at && at > 0 && customEx.some((ex) => idKey(ex) === id)) setOwn(tombs, id, -at);
  }
}

/**
 * `lazy`: the sides whose workouts come from outside unlooked at for depth. Each is cut as far as
 * it is read: a version compared with a held one only in its stamps and media (or value by value
 * against the held one, which stops where that one stops), and whole where it is taken, merged or
 * compared with another copy from outside. The result is the same as cutting every workout first.
 */
function mergeWorkouts(
  base: PlainRecord,
  other: PlainRecord,
  prefer: Side | undefined,
  disputed: Disputed,
  takes: Takes,
  lazy: Takes,
): unknown[] {
  const baseByKey = firstByKey(base.workouts, workoutKeyOf);
  const otherByKey = firstByKey(other.workouts, workoutKeyOf);
  const union = unionById<unknown>(base.workouts, other.workouts, workoutKeyOf);
  const copyOf = lazy.base || lazy.other ? copyWithinDepth : cloneJson;
  const out = union.map((item) => {
    const key = workoutKeyOf(item);
    const mine = key === null ? undefined : baseByKey.get(key);
    const theirs = key === null ? undefined : otherByKey.get(key);
    if (!mine || !theirs || item !== mine) return taken(item, mine, theirs, takes, copyOf);
    const tied = !prefer && (tiedCopies(base, other) || editedOnBoth(mine, theirs));
    const recreated = recreatedOn(base, other, 'workouts', key);
    let x = lazy.base ? (takes.other ? withStampsCut(mine) : cutWorkout(mine)) : mine;
    let y = lazy.other ? (takes.base ? withStampsCut(theirs) : cutWorkout(theirs)) : theirs;
    if (recreated.x === recreated.y && sameVersion(x, y, tied)) {
      // One version on both sides: the held side's object is the result's, the base side's media
      // first. Only a version whose media the other side added to is copied.
      if (takes.base) return withWorkoutMedia(mine, y);
      if (takes.other && sameMedia(x, theirs)) return theirs;
      return withWorkoutMedia(copyOf(x), y);
    }
    // Versions that differ are read whole.
    if (lazy.base) x = cutWorkout(x);
    if (lazy.other) y = cutWorkout(y);
    let merged = prefer
      ? taken(x, mine, undefined, takes, copyOf)
      : settleSets(mergeRecord(x, y, takes.base, tied, recreated), x, y, recreated.x === recreated.y);
    // Versions that differ in what was lifted put the best weights of its exercises in dispute.
    if (x.entries !== y.entries && jsonOf(x.entries) !== jsonOf(y.entries)) {
      for (const id of entryIds(merged, x, y)) disputed.add(id);
    }
    merged = withWorkoutMedia(withWorkoutMedia(merged, x), y);
    return merged;
  });
  sortIfNeeded(out, compareWorkouts);
  return out;
}

/** Whose records the result may take as they are: a held document's, never one from outside. */
interface Takes {
  base: boolean;
  other: boolean;
}

/** A record of one side for the result: itself where that side is held, else a copy. */
function taken(
  item: unknown,
  mine: unknown,
  theirs: unknown,
  takes: Takes,
  copyOf: <T>(value: T) => T = cloneJson,
): unknown {
  if (item !== undefined && ((item === mine && takes.base) || (item === theirs && takes.other))) return item;
  return copyOf(item);
}

/** Whether two versions of a workout hold the same media references. */
function sameMedia(x: PlainRecord, y: PlainRecord): boolean {
  return x.media === y.media || jsonOf(x.media) === jsonOf(y.media);
}

/**
 * Whether the two copies are of one moment: the base side then comes from the order of the
 * arguments alone, and a record's versions of one stamp are settled by their values instead.
 */
function tiedCopies(base: PlainRecord, other: PlainRecord): boolean {
  return num(base._ts) === num(other._ts) && num(base.resetAt) === num(other.resetAt);
}

/** The moments at which each copy saw the record made again after a removal (0: never). */
function recreatedOn(base: PlainRecord, other: PlainRecord, kind: string, key: string | null): Recreated {
  if (key === null) return { x: 0, y: 0 };
  const mark = (doc: PlainRecord) => {
    const at = num(getOwn(getOwn(doc.deleted, kind), key));
    return at < 0 ? -at : 0;
  };
  return { x: mark(base), y: mark(other) };
}

/**
 * Whether both versions of a record were edited after they were made (they carry field stamps):
 * only then can two copies hold different values under one stamp, two edits of one moment on two
 * devices. Records as they were made carry the stamp of their making under an id of their own, so
 * they are left uncompared; comparing every record would cost as much as the rest of the merge.
 */
function editedOnBoth(mine: PlainRecord, theirs: PlainRecord): boolean {
  return mine._f !== undefined && theirs._f !== undefined;
}

/** Sorts in place unless already in order: two copies of one list nearly always are. */
function sortIfNeeded(list: unknown[], compare: (x: unknown, y: unknown) => number): void {
  for (let i = 1; i < list.length; i++) {
    if (compare(list[i - 1], list[i]) > 0) {
      list.sort(compare);
      return;
    }
  }
}

function mergeRecordList(
  kind: string,
  base: PlainRecord,
  other: PlainRecord,
  prefer: Side | undefined,
  takes: Takes,
): unknown[] {
  const baseById = firstByKey(base[kind], idKey);
  const otherById = firstByKey(other[kind], idKey);
  let items: unknown[];
  if (kind === 'routines') {
    const otherOrder = num(getOwn(other.edited, 'routineOrder'));
    const baseOrder = num(getOwn(base.edited, 'routineOrder'));
    // Orders set at the same moment (or never): the one whose ids sort later leads, whichever
    // side holds it.
    const otherOrderLater =
      otherOrder > baseOrder || (otherOrder === baseOrder && idsText(other[kind]) > idsText(base[kind]));
    if (!prefer && otherOrderLater) {
      items = unionKeepingOrder<unknown>(other[kind], base[kind]).map((item) => {
        const id = idKey(item);
        return (id === null ? undefined : baseById.get(id)) ?? item;
      });
    } else {
      items = unionKeepingOrder<unknown>(base[kind], other[kind]);
    }
  } else {
    items = unionById<unknown>(base[kind], other[kind]);
  }
  return items.map((item) => {
    const id = idKey(item);
    const mine = id === null ? undefined : baseById.get(id);
    const theirs = id === null ? undefined : otherById.get(id);
    if (!prefer && mine && theirs && item === mine)
      return mergeRecord(
        mine,
        theirs,
        takes.base,
        tiedCopies(base, other) || editedOnBoth(mine, theirs),
        recreatedOn(base, other, kind, id),
      );
    return taken(item, mine, theirs, takes);
  });
}

/**
 * Favourites in the order they were added, as their re-creation marks tell it (those without a
 * mark first), then by id: each copy appends its own additions, and only an order that does not
 * depend on which copy came first gives one list whatever the order of the merges.
 */
function sortFavourites(list: unknown[], marks: unknown): void {
  const addedAt = (item: unknown) => {
    const key = keyText(item);
    const mark = key === null ? 0 : num(getOwn(marks, key));
    return mark < 0 ? -mark : 0;
  };
  const textOf = (item: unknown) => keyText(item) ?? jsonOf(item) ?? '';
  sortIfNeeded(list, (x, y) => {
    const byTime = addedAt(x) - addedAt(y);
    if (byTime !== 0) return byTime;
    const [tx, ty] = [textOf(x), textOf(y)];
    return tx < ty ? -1 : tx > ty ? 1 : 0;
  });
}

/** The ids of a list in its order, as text. */
function idsText(list: unknown): string {
  return Array.isArray(list) ? (jsonOf(list.map(idKey)) ?? '') : '';
}

function unionFavourites(first: unknown, second: unknown): unknown[] {
  const out: unknown[] = [];
  const seen = new Set<string>();
  for (const list of [first, second]) {
    if (!Array.isArray(list)) continue;
    for (const item of list) {
      const key = keyText(item) ?? jsonOf(item) ?? '';
      if (seen.has(key)) continue;
      seen.add(key);
      out.push(cloneJson(item));
    }
  }
  return out;
}
