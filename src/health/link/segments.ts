// The exercise segments of a strength workout for Health Connect: one segment per logged set, laid
// back from the moment the set was ticked by how long it probably took.
import { lookupExercise } from '../../exercises/catalogue';
import { isRecord } from '../../model/lenient';
import { entryMode } from '../../model/setModes';
import { hasSides, isRowDone, rowDrops } from '../../model/setRowFacts';
import type { SetMode } from '../../model/types';

export interface HealthSegment {
  start: number;
  end: number;
  type: string;
  reps: number;
}

const SEGMENT_TYPE_PATTERNS: ReadonlyArray<readonly [RegExp, RegExp | null, string]> = [
  [/\b(split squat|lunges?)\b/, null, 'lunge'],
  [/hip thrust|glute bridge/, null, 'hip_thrust'],
  [/leg press/, null, 'leg_press'],
  [/(leg|hamstring) curl/, null, 'leg_curl'],
  [/leg extension/, null, 'leg_extension'],
  [/deadlift/, null, 'deadlift'],
  [/\bsquat\b(?! thrust)/, null, 'squat'],
  [/bench press/, null, 'bench_press'],
  [/(lat )?pull ?down/, null, 'lat_pull_down'],
  [/pull-?ups?\b|chin-?ups?\b/, null, 'pull_up'],
  [/(shoulder|overhead|military) press/, /barbell/, 'barbell_shoulder_press'],
  [/(shoulder|overhead|military) press/, null, 'shoulder_press'],
  [/lateral raise/, /dumbbell/, 'dumbbell_lateral_raise'],
  [/lateral raise/, null, 'lateral_raise'],
  [/front raise/, /dumbbell/, 'dumbbell_front_raise'],
  [/front raise/, null, 'front_raise'],
  [/\brow\b/, /dumbbell/, 'dumbbell_row'],
  [/triceps? extension/, /dumbbell/, 'dumbbell_triceps_extension_two_arm'],
  [/triceps? extension/, null, 'double_arm_triceps_extension'],
  [/\bcurl\b/, null, 'arm_curl'],
  [/back extension|hyperextension/, null, 'back_extension'],
  [/kettlebell swing/, null, 'kettlebell_swing'],
  [/\bplank\b/, null, 'plank'],
  [/leg raise/, null, 'leg_raise'],
  [/\bcrunch/, null, 'crunch'],
  [/sit-?up/, /bench|decline/, 'bench_sit_up'],
  [/sit-?up/, null, 'sit_up'],
  [/burpee/, null, 'burpee'],
  [/jumping jack/, null, 'jumping_jack'],
  [/mountain climber/, null, 'mountain_climber'],
];

const text = (v: unknown) => (typeof v === 'string' ? v.toLowerCase() : '');

// Catalogue and own exercises are records never changed in place: each one's type is worked out once.
const segmentTypes = new WeakMap<object, string>();

/** The segment type of an exercise by its name and equipment; weightlifting when none matches. */
function segmentTypeOf(exercise: unknown): string {
  if (!isRecord(exercise)) return matchSegmentType(exercise);
  let type = segmentTypes.get(exercise);
  if (type === undefined) {
    type = matchSegmentType(exercise);
    segmentTypes.set(exercise, type);
  }
  return type;
}

function matchSegmentType(exercise: unknown): string {
  const name = isRecord(exercise) ? text(exercise.n) : '';
  const equipment = isRecord(exercise) ? text(exercise.eq) : '';
  for (const [pattern, gear, type] of SEGMENT_TYPE_PATTERNS) {
    if (!pattern.test(name)) continue;
    if (gear && !gear.test(equipment) && !gear.test(name)) continue;
    return type;
  }
  return 'weightlifting';
}

const positive = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0);

// The reps and seconds of a set are summed into these, so that no record is made per set.
let setReps = 0;
let setSec = 0;

function addRepsAndSeconds(row: Record<string, unknown>): void {
  let reps = 0;
  let sec = 0;
  if (row.sides !== undefined && hasSides(row)) {
    for (const side of [row.sides.L, row.sides.R]) {
      if (!isRecord(side) || side.done === false) continue;
      reps += positive(side.r);
      sec += positive(side.sec);
    }
  } else {
    reps += positive(row.r);
    sec += positive(row.sec);
  }
  // Only a drop set has drops.
  if (row.type === 'dropset')
    for (const drop of rowDrops(row as never)) reps += positive(isRecord(drop) ? drop.r : 0);
  setReps = Math.min(10_000, Math.round(reps));
  setSec = Math.min(180, sec);
}

function exerciseOf(id: unknown, customEx: unknown): unknown {
  if (typeof id !== 'string') return null;
  const found = lookupExercise(id);
  if (found) return found;
  return Array.isArray(customEx) ? customEx.find((ex) => isRecord(ex) && ex.id === id) : null;
}

/**
 * One segment per counted set of the workout's non-cardio entries, in the order they were logged.
 * A caller that has worked out the entries with a done set and their modes hands them in; the
 * other entries have no set that counts.
 */
export function exerciseSegments(
  workout: unknown,
  customEx: unknown,
  done?: readonly { entry: Record<string, unknown>; mode: SetMode | null }[],
): HealthSegment[] {
  if (!isRecord(workout)) return [];
  const start = Number(workout.start);
  const end = Number(workout.end);
  if (!Number.isFinite(start) || !Number.isFinite(end) || !(start > 0) || !(end > start)) return [];
  const entries: readonly unknown[] = done ?? (Array.isArray(workout.entries) ? workout.entries : []);
  // Sets are nearly always logged in order: then each segment is laid as its set is read, and only
  // a workout with a set logged out of order has its sets gathered and sorted first.
  const out: HealthSegment[] = [];
  let cursor = start;
  let lastAt = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < entries.length; i++) {
    const entry = segmentEntry(entries, done, i);
    if (!entry) continue;
    const type = segmentTypeOf(exerciseOf(entry.id, customEx));
    for (const row of entry.sets as unknown[]) {
      const len = countedLength(row);
      if (len === 0) continue;
      const at = (row as { at: number }).at;
      if (at < lastAt) return sortedSegments(entries, done, customEx, start, end);
      lastAt = at;
      const segEnd = Math.min(at, end);
      const segStart = Math.max(cursor, segEnd - len);
      if (segEnd - segStart < 1000) continue;
      out.push({ start: Math.round(segStart), end: Math.round(segEnd), type, reps: setReps });
      cursor = segEnd;
    }
  }
  return out;
}

/** The entry at `i` when it has a list of sets and is not cardio, else none. */
function segmentEntry(
  entries: readonly unknown[],
  done: readonly { entry: Record<string, unknown>; mode: SetMode | null }[] | undefined,
  i: number,
): Record<string, unknown> | null {
  const entry = done ? done[i]?.entry : entries[i];
  if (!isRecord(entry) || !Array.isArray(entry.sets)) return null;
  if ((done ? done[i]?.mode : entryMode(entry)) === 'cardio') return null;
  return entry;
}

/** The length in ms of a set that counts, its reps left in `setReps`; 0 for a set that does not. */
function countedLength(row: unknown): number {
  if (!isRecord(row) || !isRowDone(row as never)) return 0;
  const at = row.at;
  if (typeof at !== 'number' || !Number.isFinite(at) || positive(row.min) || positive(row.speed)) return 0;
  addRepsAndSeconds(row);
  if (!setReps && !setSec) return 0;
  return Math.min(180_000, Math.max(10_000, setSec ? setSec * 1000 : setReps * 3500));
}

function sortedSegments(
  entries: readonly unknown[],
  done: readonly { entry: Record<string, unknown>; mode: SetMode | null }[] | undefined,
  customEx: unknown,
  start: number,
  end: number,
): HealthSegment[] {
  const counted: { at: number; len: number; type: string; reps: number }[] = [];
  for (let i = 0; i < entries.length; i++) {
    const entry = segmentEntry(entries, done, i);
    if (!entry) continue;
    const type = segmentTypeOf(exerciseOf(entry.id, customEx));
    for (const row of entry.sets as unknown[]) {
      const len = countedLength(row);
      if (len > 0) counted.push({ at: (row as { at: number }).at, len, type, reps: setReps });
    }
  }
  counted.sort((a, b) => a.at - b.at);
  const out: HealthSegment[] = [];
  let cursor = start;
  for (const set of counted) {
    const segEnd = Math.min(set.at, end);
    const segStart = Math.max(cursor, segEnd - set.len);
    if (segEnd - segStart < 1000) continue;
    out.push({ start: Math.round(segStart), end: Math.round(segEnd), type: set.type, reps: set.reps });
    cursor = segEnd;
  }
  return out;
}
