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

function setRepsAndSeconds(row: Record<string, unknown>): { reps: number; sec: number } {
  const parts: unknown[] = hasSides(row)
    ? [row.sides.L, row.sides.R].filter((side) => isRecord(side) && side.done !== false)
    : [row];
  let reps = 0;
  let sec = 0;
  for (const part of parts) {
    if (!isRecord(part)) continue;
    reps += positive(part.r);
    sec += positive(part.sec);
  }
  for (const drop of rowDrops(row as never)) reps += positive(isRecord(drop) ? drop.r : 0);
  return { reps: Math.min(10_000, Math.round(reps)), sec: Math.min(180, sec) };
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
  const counted: { at: number; len: number; type: string; reps: number }[] = [];
  const entries: readonly unknown[] = done ?? (Array.isArray(workout.entries) ? workout.entries : []);
  for (let i = 0; i < entries.length; i++) {
    const entry = done ? done[i]?.entry : entries[i];
    if (!isRecord(entry) || !Array.isArray(entry.sets)) continue;
    if ((done ? done[i]?.mode : entryMode(entry)) === 'cardio') continue;
    const type = segmentTypeOf(exerciseOf(entry.id, customEx));
    for (const row of entry.sets) {
      if (!isRecord(row) || !isRowDone(row as never)) continue;
      const at = row.at;
      if (typeof at !== 'number' || !Number.isFinite(at) || positive(row.min) || positive(row.speed))
        continue;
      const { reps, sec } = setRepsAndSeconds(row);
      if (!reps && !sec) continue;
      const len = Math.min(180_000, Math.max(10_000, sec ? sec * 1000 : reps * 3500));
      counted.push({ at, len, type, reps });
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
