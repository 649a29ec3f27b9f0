// Taking out of a merged document the records its tombstones cover. Only the merge does this, so
// it lives apart from the tombstone helpers that every commit uses.
import { LEGACY_READING_ID } from '../../model/bodyweight';
import { getOwn, isRecord, keyText, num, type PlainRecord, setOwn } from '../records';
import { READING_MARKS, readingMarkKey, TOMBSTONE_KINDS } from '../stamps/stampKeys';
import type { Workout } from '../types';
import { capTombstones, ownStamp, tombstoneKey } from './mergeTombstones';

/**
 * Removes from the document every record whose positive tombstone is at least its own stamp, and
 * returns the workouts it removed. Null items stay. `removedByKind`, when given, collects every record
 * removed, by kind.
 *
 * A body-weight day that outlives its tombstone (a reading was added or changed after the day was
 * removed) keeps only the readings changed after that removal: the readings that were on the day
 * when it went are gone for good, and a copy that still holds them cannot bring them back.
 */
export function applyTombstones(
  doc: PlainRecord,
  deleted: unknown,
  removedByKind?: Map<string, unknown[]>,
): Workout[] {
  const removed: Workout[] = [];
  if (!isRecord(deleted)) return removed;
  for (const kind of TOMBSTONE_KINDS) {
    const tombs = getOwn(deleted, kind);
    const list = doc[kind];
    if (!isRecord(tombs) || !Array.isArray(list)) continue;
    let changed = false;
    const kept: unknown[] = [];
    for (const item of list) {
      if (item === null || item === undefined) {
        kept.push(item);
        continue;
      }
      const key = tombstoneKey(kind, item);
      const tomb = key === null ? 0 : num(getOwn(tombs, key));
      if (tomb > 0 && tomb >= ownStamp(kind, item)) {
        changed = true;
        if (kind === 'workouts') removed.push(item as Workout);
        if (removedByKind) removedByKind.set(kind, [...(removedByKind.get(kind) ?? []), item]);
        if (kind === 'bodyweight') keepGoneMarks(deleted, item);
        continue;
      }
      if (tomb > 0 && kind === 'bodyweight' && isRecord(item)) dropReadingsUpTo(item, tomb);
      kept.push(item);
    }
    if (changed) doc[kind] = kept;
  }
  applyReadingMarks(doc, deleted);
  return removed;
}

/**
 * Drops every weigh-in whose own mark (left when its day went with it) is at least the reading's
 * stamp, and the days left without readings. Readings of that date that the removing device never
 * held have no mark and stay.
 */
function applyReadingMarks(doc: PlainRecord, deleted: PlainRecord): void {
  const list = doc.bodyweight;
  const marks = getOwn(deleted, READING_MARKS);
  if (!isRecord(marks) || !Array.isArray(list)) return;
  const covered = (d: string, id: unknown, t: unknown) => {
    const key = keyText(id);
    const mark = key === null ? 0 : num(getOwn(marks, readingMarkKey(d, key)));
    return mark > 0 && mark >= num(t);
  };
  let changed = false;
  const kept: unknown[] = [];
  for (const day of list) {
    const d = isRecord(day) ? keyText(day.d) : null;
    if (!isRecord(day) || d === null) {
      kept.push(day);
      continue;
    }
    if (!Array.isArray(day.ins)) {
      if (num(day.w) > 0 && covered(d, LEGACY_READING_ID, day.t)) changed = true;
      else kept.push(day);
      continue;
    }
    const live = day.ins.filter((reading) => !isRecord(reading) || !covered(d, reading.id, reading.t));
    if (live.length === day.ins.length) {
      kept.push(day);
      continue;
    }
    changed = true;
    if (live.length > 0) kept.push({ ...day, ins: live });
    else keepGoneMarks(deleted, day);
  }
  if (changed) doc.bodyweight = kept;
}

/**
 * A day that goes whole takes the marks of the readings deleted from it earlier (its `gone`) with
 * it; they move to the reading marks, so that a copy still holding one of those readings cannot
 * bring it back, as when the day is deleted on the phone.
 */
export function keepGoneMarks(deleted: PlainRecord, day: unknown): void {
  const d = isRecord(day) ? keyText(day.d) : null;
  if (d === null || !isRecord(day) || !isRecord(day.gone)) return;
  const current = getOwn(deleted, READING_MARKS);
  const marks: PlainRecord = isRecord(current) ? current : {};
  let added = false;
  for (const id of Object.keys(day.gone)) {
    const gone = num(day.gone[id]);
    const key = readingMarkKey(d, id);
    if (gone > 0 && gone > num(getOwn(marks, key))) {
      setOwn(marks, key, gone);
      added = true;
    }
  }
  if (added) deleted[READING_MARKS] = capTombstones(marks as Record<string, number>);
}

function dropReadingsUpTo(day: PlainRecord, tomb: number): void {
  if (!Array.isArray(day.ins)) return;
  const live = day.ins.filter((reading) => !isRecord(reading) || num(reading.t) > tomb);
  if (live.length !== day.ins.length) day.ins = live;
}
