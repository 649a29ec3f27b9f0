// What one document holds that another lacks, counted by kind: the question at sign-in whether to
// add this device's data to the account is asked only when something would be added.

import { normalizeDayNote } from '../../model/dayNote';
import { LB_PER_KG } from '../../model/units';
import { unitOf } from '../merge/mergeUnit';
import { getOwn, isRecord, keyText, num, type PlainRecord } from '../records';
import { workoutKey } from '../workouts/workoutKeys';

/**
 * Read an absent optional count as 0, as `somethingToAdd` does in the adoption.
 */
export interface DifferenceCounts {
  workouts: number;
  bodyweight: number;
  customEx: number;
  /** Present only when not 0. */
  routines?: number;
  /** Present only when not 0. */
  setup?: number;
}

/** Maps whose entries count as set-up when the other document lacks their key. */
const SETUP_MAPS = ['week', 'dayPlan', 'exNotes', 'exAliases', 'exShownName', 'programmes'];

/**
 * Anything but a list reads as empty, so a comparison without a second document finds nothing
 * there and counts everything in the first.
 */
function listOf(doc: unknown, key: string): unknown[] {
  const list = getOwn(doc, key);
  return Array.isArray(list) ? list : [];
}

function idsOf(doc: unknown, key: string): Set<string> {
  const out = new Set<string>();
  for (const item of listOf(doc, key)) {
    const id = isRecord(item) ? keyText(item.id) : null;
    if (id !== null) out.add(id);
  }
  return out;
}

/**
 * Counts items, not distinct ids: two items sharing one missing id count twice. Items without a
 * usable id are left out.
 */
function countMissingIds(first: unknown, second: unknown, key: string): number {
  const theirs = idsOf(second, key);
  let count = 0;
  for (const item of listOf(first, key)) {
    const id = isRecord(item) ? keyText(item.id) : null;
    if (id !== null && !theirs.has(id)) count++;
  }
  return count;
}

function daysByDate(doc: unknown, key: string): Map<string, PlainRecord> {
  const out = new Map<string, PlainRecord>();
  for (const day of listOf(doc, key)) {
    const d = isRecord(day) ? keyText(day.d) : null;
    // When a date is repeated, its first record is the one kept for comparison.
    if (d !== null && !out.has(d)) out.set(d, day as PlainRecord);
  }
  return out;
}

/**
 * A day the second document lacks counts at once. A day both hold counts only when the first
 * document's record has the later stamp and its weight differs after conversion to the second's
 * unit.
 */
function bodyweightCount(first: unknown, second: unknown): number {
  const theirs = daysByDate(second, 'bodyweight');
  const from = unitOf(first);
  const to = unitOf(second);
  const inTheirUnit = (w: unknown): unknown => {
    if (typeof w !== 'number' || !Number.isFinite(w) || from === to) return w;
    // Rounding to one decimal keeps conversion residue from looking like a change: 71.5 kg is
    // about 157.63 lb and becomes 157.6.
    const converted = to === 'lb' ? w * LB_PER_KG : w / LB_PER_KG;
    return Math.round(converted * 10) / 10;
  };
  let count = 0;
  for (const day of listOf(first, 'bodyweight')) {
    if (!isRecord(day)) continue;
    const d = keyText(day.d);
    if (d === null) continue;
    const other = theirs.get(d);
    if (!other) {
      count++;
      continue;
    }
    // The comparison is strict, so equal stamps count nothing even if the weights differ.
    if (num(day.t) > num(other.t) && inTheirUnit(day.w) !== other.w) count++;
  }
  return count;
}

function hasNote(value: unknown): boolean {
  return normalizeDayNote(value) !== null;
}

function setupCount(first: unknown, second: unknown): number {
  let count = countMissingIds(first, second, 'gymCards') + countMissingIds(first, second, 'equipProfiles');
  const theirDays = daysByDate(second, 'measurements');
  // Only the date decides here: a measurement changed on a shared day adds nothing, and a repeated
  // date counts once.
  for (const d of daysByDate(first, 'measurements').keys()) if (!theirDays.has(d)) count++;

  const notes = getOwn(first, 'dayNotes');
  const theirNotes = getOwn(second, 'dayNotes');
  if (isRecord(notes)) {
    for (const date of Object.keys(notes)) {
      // Both sides go through `hasNote`, so a blank note here is not offered, and a blank one
      // there does not hide a real one.
      if (hasNote(notes[date]) && !hasNote(getOwn(theirNotes, date))) count++;
    }
  }

  for (const name of SETUP_MAPS) {
    const map = getOwn(first, name);
    if (!isRecord(map)) continue;
    const theirs = getOwn(second, name);
    for (const key of Object.keys(map)) {
      const value = map[key];
      // Empty plans hold nothing to add: `{ 1: 'r1', 2: [] }` counts once against a document
      // without that map.
      if (value === undefined || value === null || (Array.isArray(value) && value.length === 0)) continue;
      // Having the key is enough, whatever its value, so an entry that merely differs is not
      // counted.
      if (!isRecord(theirs) || !Object.hasOwn(theirs, key)) count++;
    }
  }
  return count;
}

/** What the first document holds that the second lacks; without a second, everything counts. */
export function differenceCounts(first: unknown, second?: unknown): DifferenceCounts {
  // Workouts match by `workoutKey`, so one without an id can still be recognised by its day and
  // start.
  const theirWorkouts = new Set<string>();
  for (const workout of listOf(second, 'workouts'))
    if (isRecord(workout)) theirWorkouts.add(workoutKey(workout));
  let workouts = 0;
  for (const workout of listOf(first, 'workouts')) {
    if (isRecord(workout) && !theirWorkouts.has(workoutKey(workout))) workouts++;
  }

  const theirExercises = idsOf(second, 'customEx');
  let customEx = 0;
  for (const ex of listOf(first, 'customEx')) {
    if (ex === null || ex === undefined) continue;
    const id = isRecord(ex) ? keyText(ex.id) : null;
    // Unlike in `countMissingIds`, an exercise without a usable id counts, because nothing can
    // show that the other document has it.
    if (id === null || !theirExercises.has(id)) customEx++;
  }

  const counts: DifferenceCounts = { workouts, bodyweight: bodyweightCount(first, second), customEx };
  const routines = countMissingIds(first, second, 'routines');
  if (routines > 0) counts.routines = routines;
  const setup = setupCount(first, second);
  // Zero totals leave the field out, which keeps the result to the three required counts when
  // nothing else is missing.
  if (setup > 0) counts.setup = setup;
  return counts;
}
