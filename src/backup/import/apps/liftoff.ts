// Liftoff data as liftoff-export-cli writes it: finished workouts as app rows for the generic
// workout reader, and workout templates as routines.
import { newId } from '../../../model/ids';
import { NOTE_MAX } from '../../../model/lastTime';
import type { ExerciseTarget } from '../../../model/types';
import type { ImportParseOptions, ImportResult } from '../types';
import { readNumber } from '../values';
import {
  dropLoneGroups,
  type ImportedRoutine,
  ROUTINE_EMOJI,
  ROUTINE_NAME_MAX,
  type RoutineImportResult,
  routineCollector,
} from './routines';
import { type AppImportRow, cellText, isPlainObject, localDateTime, readAppRows, readDateTime } from './rows';

const LIFTOFF_SOURCE = 'Liftoff (from liftoff-export-cli)';
const LIFTOFF_APP = 'Liftoff';

/**
 * Tells finished workouts from templates by the start time. The template check below refuses an
 * object that has the startedAt key at all, so parsed JSON cannot pass both.
 */
export function isLiftoffWorkout(value: unknown): value is Record<string, unknown> {
  return isPlainObject(value) && typeof value.startedAt === 'string' && Array.isArray(value.exerciseData);
}

export function isLiftoffTemplate(value: unknown): value is Record<string, unknown> {
  return (
    isPlainObject(value) &&
    typeof value.name === 'string' &&
    Array.isArray(value.exerciseData) &&
    !Object.hasOwn(value, 'startedAt')
  );
}

/**
 * Flattens a folder export into one list: templates without a folder first, then each folder's in
 * file order. Missing or malformed lists count as empty, and entries that are no templates are
 * dropped at the end without being counted.
 */
export function liftoffFolderTemplates(data: unknown): Record<string, unknown>[] {
  const record = isPlainObject(data) ? data : {};
  const out: unknown[] = Array.isArray(record.presetsWithoutFolder) ? [...record.presetsWithoutFolder] : [];
  for (const folder of Array.isArray(record.folders) ? record.folders : [])
    if (isPlainObject(folder) && Array.isArray(folder.presets)) out.push(...folder.presets);
  return out.filter(isLiftoffTemplate);
}

/**
 * Keys are singular because the parser strips one final "s" before it looks a unit up.
 */
const UNIT_SECONDS: Readonly<Record<string, number>> = {
  hour: 3600,
  minute: 60,
  min: 60,
  second: 1,
  sec: 1,
};

/**
 * Gives the length in seconds, or 0 when it cannot be told. A finite number in the seconds field
 * is returned as it is, even 0 or a negative one; the workout import takes only lengths above 0 as
 * giving an end.
 */
export function liftoffDurationSec(workout: unknown): number {
  const record = isPlainObject(workout) ? workout : {};
  const exact = record.sessionDurationSeconds;
  if (typeof exact === 'number' && Number.isFinite(exact)) return exact;
  const words = (typeof record.sessionDuration === 'string' ? record.sessionDuration : '')
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean);
  let total = 0;
  // Words are read in pairs of count and unit, and a last word without a partner is ignored. "1
  // hour 5 minutes" gives 3600 + 300 = 3900.
  for (let i = 0; i + 1 < words.length; i += 2) {
    const number = words[i] as string;
    // One bad count discards the sum so far as well: in "1 hour and 5 minutes" the second pair
    // starts with "and", so the result is 0 and not 3600.
    if (!/^\d+$/.test(number)) return 0;
    const unit = (words[i + 1] as string).replace(/s$/, '');
    // The own-key check keeps a word such as "constructor" from picking up an inherited property
    // and spoiling the sum.
    total += Number(number) * (Object.hasOwn(UNIT_SECONDS, unit) ? (UNIT_SECONDS[unit] as number) : 0);
  }
  return total;
}

interface LiftoffValues {
  weight: number;
  reps: number;
  distanceKm: number;
  seconds: number;
}

/**
 * The exercise's kind decides what the two inputs of a set mean, so the same pair can be weight
 * and reps or distance and seconds. Values a kind does not use stay 0, which callers read as
 * absent. An unknown kind gives null, and callers count that as skipped.
 */
export function liftoffSetValues(kind: unknown, set: unknown): LiftoffValues | null {
  const code = cellText(kind).toUpperCase();
  const record = isPlainObject(set) ? set : {};
  // An input that is no number (NaN, Infinity) stays so, and the set with it is skipped.
  const one = readNumber(record.inputOne);
  const two = readNumber(record.inputTwo);
  const none = { weight: 0, reps: 0, distanceKm: 0, seconds: 0 };
  if (code === 'WR' || code === 'BR' || code === 'AB') return { ...none, weight: one, reps: Math.round(two) };
  if (code === 'WD') return { ...none, weight: one, distanceKm: two };
  if (code === 'DD') return { ...none, distanceKm: one, seconds: two };
  if (code === 'ND') return { ...none, seconds: two };
  return null;
}

// A value of 0 is an empty cell; one that is no number is kept, for the reader to skip its set.
function orEmpty(value: number): number | '' {
  return value === 0 ? '' : value;
}

/**
 * Matches "warm" anywhere in the set type and in either case, so "Warmup" and "warm-up" both
 * count. A set without a type is a work set.
 */
function isWarmup(set: unknown): boolean {
  return isPlainObject(set) && typeof set.setType === 'string' && /warm/i.test(set.setType);
}

/**
 * Flattens workouts into one row per set and leaves grouping and validation to the shared row
 * reader. Skips are counted at the level where reading fails: a workout without a readable start
 * counts once however many sets it holds, as does an exercise without a name or a set list, while
 * an unknown kind counts once per set.
 */
export function importLiftoffWorkouts(
  workouts: readonly unknown[],
  options: ImportParseOptions,
): ImportResult {
  let skipped = 0;
  const rows: AppImportRow[] = [];
  for (const workout of workouts) {
    const w = isPlainObject(workout) ? workout : {};
    const start = readDateTime(w.startedAt);
    if (start === null) {
      skipped++;
      continue;
    }
    const length = liftoffDurationSec(w);
    const startText = localDateTime(start);
    // An empty end means the length is unknown. A length of 0 must not be written as an end equal
    // to the start.
    const endText = length > 0 ? localDateTime(start + length * 1000) : '';
    // The start text stands in for a missing id, so the rows of one workout still share a key.
    const key = cellText(w.id) || cellText(w.startedAt);
    const workoutNote = cellText(w.sessionNotes);
    for (const exercise of Array.isArray(w.exerciseData) ? w.exerciseData : []) {
      const e = isPlainObject(exercise) ? exercise : {};
      const name = cellText(e.exerciseName);
      if (!name || !Array.isArray(e.setsData)) {
        skipped++;
        continue;
      }
      for (const set of e.setsData) {
        const values = liftoffSetValues(e.exerciseTypes, set);
        if (!values) {
          skipped++;
          continue;
        }
        // Date, end, key and notes are repeated on each row, since a row is all the reader gets to
        // rebuild the workout from.
        rows.push({
          date: startText,
          endTime: endText,
          session: key,
          workoutNote,
          exercise: name,
          setType: isWarmup(set) ? 'warmup' : '',
          note: cellText(e.exerciseNotes),
          weight: orEmpty(values.weight),
          reps: orEmpty(values.reps),
          distanceKm: orEmpty(values.distanceKm),
          seconds: orEmpty(values.seconds),
        });
      }
    }
  }
  // Only input that held something, none of it usable, is a format failure here. An empty list
  // goes on to the row reader with nothing skipped.
  if (rows.length === 0 && skipped > 0) return { error: 'format', app: LIFTOFF_APP };
  return readAppRows(rows, LIFTOFF_SOURCE, options, skipped);
}

function round(n: number, decimals: number): number {
  const f = 10 ** decimals;
  return Math.round(n * f) / f;
}

/**
 * Turns each template into a routine with one target per exercise. The collector resolves exercise
 * names across all templates and builds the final result, so finish has to come after the last
 * resolve.
 */
export function liftoffRoutines(
  templates: readonly unknown[],
  options: ImportParseOptions,
): RoutineImportResult {
  const collector = routineCollector(
    LIFTOFF_SOURCE,
    Array.isArray(options.customEx) ? options.customEx : [],
    () => '',
    options.matches,
  );
  const routines: ImportedRoutine[] = [];
  let skippedLines = 0;
  for (const template of templates) {
    const t = isPlainObject(template) ? template : {};
    const targets: ExerciseTarget[] = [];
    // The map is made anew for each template, so equal superset names in two templates get
    // different group ids.
    const groups = new Map<string, string>();
    for (const exercise of Array.isArray(t.exerciseData) ? t.exerciseData : []) {
      const e = isPlainObject(exercise) ? exercise : {};
      const sets = Array.isArray(e.setsData) ? e.setsData : [];
      const work = sets.filter((s) => !isWarmup(s));
      // The first work set speaks for the whole exercise; a warm-up is used only when there is no
      // work set. The name is resolved only for a known kind, so an exercise skipped for its kind
      // never reaches the collector.
      const values = liftoffSetValues(e.exerciseTypes, work[0] ?? sets[0]);
      const id = values ? collector.resolve(e.exerciseName) : null;
      if (!values || !id) {
        skippedLines++;
        continue;
      }
      // Warm-ups are not counted here. The result stays within 1 to 20, so an exercise with
      // warm-ups only still gets one set.
      const count = Math.min(20, Math.max(1, work.length));
      let target: ExerciseTarget;
      // The order of cases matters: time with a distance is cardio, time alone a hold, and the
      // rest falls to reps, with 10 when none are given. 5 km in 1800 s gives 30 minutes and 5 /
      // 0.5 = 10 km/h.
      if (values.distanceKm > 0 && values.seconds > 0)
        target = {
          id,
          sets: count,
          min: round(values.seconds / 60, 1),
          speed: round(values.distanceKm / (values.seconds / 3600), 1),
        };
      else if (values.seconds > 0 && !values.reps)
        target = { id, sets: count, sec: Math.round(values.seconds), weight: 0, mode: 'time' };
      else
        target = {
          id,
          sets: count,
          reps: values.reps || 10,
          weight: round(values.weight, 2) || 0,
          mode: 'reps',
        };
      const warmups = sets.length - work.length;
      if (warmups > 0) target.warmupSets = Math.min(5, warmups);
      const note = cellText(e.exerciseNotes);
      if (note) target.note = note.slice(0, NOTE_MAX);
      const group = cellText(e.superset);
      if (group) {
        // The first exercise of a superset makes the id and later ones reuse it.
        let sg = groups.get(group);
        if (!sg) {
          sg = `lo${newId()}`;
          groups.set(group, sg);
        }
        target.sg = sg;
      }
      targets.push(target);
    }
    // A template with no usable exercise gives no routine; its exercises are already in the
    // skipped count.
    if (targets.length === 0) continue;
    routines.push({
      importKey: `liftoff|${cellText(t.id) || cellText(t.name)}`,
      name: cellText(t.name).slice(0, ROUTINE_NAME_MAX) || 'Imported',
      emoji: ROUTINE_EMOJI,
      ex: dropLoneGroups(targets),
    });
  }
  return collector.finish(LIFTOFF_SOURCE, routines, { skippedLines });
}
