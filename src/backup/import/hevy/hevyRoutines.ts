// Hevy routines as plans of the app: their exercises become targets, a rep range becomes double
// progression, and routines imported before are updated by their Hevy id instead of added again.
import type { Exercise } from '../../../exercises/types';
import { newId } from '../../../model/ids';
import { NOTE_MAX } from '../../../model/lastTime';
import { isRecord } from '../../../model/lenient';
import type { ExerciseTarget } from '../../../model/types';
import { dropLoneGroups, ROUTINE_EMOJI } from '../apps/routines';
import type { ImportNamePick, ImportParseOptions } from '../types';
import { hevyExerciseResolver, hevyTemplates } from './hevyResolver';
import {
  HEVY_SOURCE,
  hevyRepRange,
  hevyWeight,
  list,
  num,
  round1,
  setKind,
  text,
  type Unit,
  WARM,
} from './hevyValues';

/**
 * `id` serves the result only: the merge gives an added routine a new one. `hevyId` is what a
 * later import finds the routine by, and is null when Hevy sent no usable id.
 */
interface HevyRoutine {
  id: string;
  name: string;
  emoji: string;
  hevyId: string | null;
  ex: ExerciseTarget[];
}

export interface HevyRoutinesResult {
  kind: 'routines';
  source: string;
  routines: HevyRoutine[];
  customEx: Exercise[];
  matched: number;
  matchedIds: string[];
  created: number;
  unmatchedNames: string[];
  names: ImportNamePick[];
  exerciseCount: number;
  converted: boolean;
}

/**
 * Folds the sets of one exercise into a single target: the first working set supplies reps,
 * weight, time and distance, and the others only add to the count. An exercise without sets gives
 * null and is left out.
 */
function routineTarget(id: string, ex: Record<string, unknown>, unit: Unit): ExerciseTarget | null {
  const all = list(ex.sets).map((s) => (isRecord(s) ? s : {}));
  // A kind is a set of bits, hence `&` instead of an equality test.
  const warm = all.filter((s) => setKind(s.type) & WARM);
  const work = all.filter((s) => !(setKind(s.type) & WARM));
  // When all sets are warm-ups the first of them supplies the values, and `sets` below is raised
  // from 0 to 1.
  const first = work[0] ?? all[0];
  if (!first) return null;
  const range = hevyRepRange(first);
  const repsValue = num(first.reps);
  // Without a rep count the upper end of the range is taken; 0 stands for no reps at all and
  // steers the branches below.
  const reps = Number.isNaN(repsValue) ? (range?.hi ?? 0) : Math.round(repsValue);
  // `num` gives NaN for a missing value, and `|| 0` turns that into 0.
  const sec = num(first.duration_seconds) || 0;
  const km = num(first.distance_meters) / 1000 || 0;
  const weight = hevyWeight(first.weight_kg, unit);
  const target: ExerciseTarget = { id, sets: Math.max(1, work.length) };
  if (km > 0 && !reps) {
    // 5000 m in 1500 s gives 25 minutes and a speed of 5 / (25 / 60) = 12 km/h. Without a time, or
    // with one that rounds to 0.0 minutes, 20 minutes are assumed, so the division never meets a
    // zero.
    const minutes = sec > 0 ? round1(sec / 60) : 20;
    target.min = minutes || 20;
    const speed = round1(km / (target.min / 60));
    target.speed = speed || 0;
  } else if (sec > 0 && !reps && !weight) {
    target.sec = Math.round(sec);
    target.weight = 0;
    target.mode = 'time';
  } else {
    target.reps = reps || 10;
    target.weight = weight;
    target.mode = 'reps';
    // A range of 8 to 12 starts at `repsMin` 8 with `reps` 12 as the top, replacing the count set
    // above. A range whose ends are equal is no progression and changes nothing.
    if (range && range.hi > range.lo) {
      target.reps = range.hi;
      target.repsMin = range.lo;
      target.prog = 'double';
    }
  }
  if (warm.length) target.warmupSets = Math.min(5, warm.length);
  const rest = Math.round(num(ex.rest_seconds));
  // A missing rest is NaN here, which fails the comparison, so no rest is written.
  if (rest > 0) target.restSec = Math.min(3600, rest);
  if (typeof ex.notes === 'string' && ex.notes.trim()) target.note = ex.notes.slice(0, NOTE_MAX);
  return target;
}

export function hevyRoutinesImport(
  hevyRoutines: unknown,
  templates: unknown,
  unit: Unit,
  customEx: unknown,
  matches: ImportParseOptions['matches'] | undefined,
): HevyRoutinesResult {
  // One resolver for all routines, so an own exercise that occurs in several of them is made once.
  const resolver = hevyExerciseResolver(hevyTemplates(templates), list(customEx), matches);
  const routines: HevyRoutine[] = [];
  const used = new Set<string>();
  let exerciseCount = 0;
  for (const routine of list(hevyRoutines)) {
    if (!isRecord(routine)) continue;
    // Fresh for each routine: the same superset number in two routines must not tie their
    // exercises together.
    const groups = new Map<string, string>();
    const targets: ExerciseTarget[] = [];
    for (const ex of list(routine.exercises)) {
      if (!isRecord(ex)) continue;
      const id = resolver.resolve(ex.exercise_template_id, ex.title);
      if (id === null) continue;
      const target = routineTarget(id, ex, unit);
      if (!target) continue;
      const superset = ex.superset_id;
      // Compared value by value because 0 is a usable superset id that a plain truth test would
      // lose.
      if (superset !== undefined && superset !== null && superset !== '') {
        const groupKey = String(superset);
        let sg = groups.get(groupKey);
        if (!sg) {
          sg = `hs${newId()}`;
          groups.set(groupKey, sg);
        }
        target.sg = sg;
      }
      targets.push(target);
    }
    if (!targets.length) continue;
    // Exercises skipped above can leave a superset with a single member, so this waits until the
    // list is complete.
    dropLoneGroups(targets);
    // Filled from kept targets only, so an exercise whose sets were missing does not show up as
    // matched or created.
    for (const t of targets) if (t.id) used.add(t.id);
    exerciseCount += targets.length;
    // A numeric id becomes text, since the merge compares ids with `===`.
    const hevyId = typeof routine.id === 'string' || typeof routine.id === 'number' ? String(routine.id) : '';
    routines.push({
      id: `hr${newId()}`,
      name: text(routine.title).trim() || 'Imported',
      emoji: ROUTINE_EMOJI,
      hevyId: hevyId || null,
      ex: targets,
    });
  }
  const matchedIds = resolver.matchedIds(used);
  const own = resolver.customEx(used);
  return {
    kind: 'routines',
    source: HEVY_SOURCE,
    routines,
    customEx: own,
    matched: matchedIds.length,
    matchedIds,
    created: own.length,
    unmatchedNames: resolver.unmatchedNames(used),
    exerciseCount,
    converted: unit === 'lb',
    names: resolver.names(used),
  };
}

interface RoutineDocument {
  customEx?: unknown;
  routines?: unknown;
}

/** Adds the Hevy routines or updates those imported before, inside the caller's `update`. */
export function mergeHevyRoutines(
  S: RoutineDocument,
  result: HevyRoutinesResult,
): { added: number; updated: number } {
  // New lists rather than pushes: the working copy may share its lists with the document.
  const own = Array.isArray(S.customEx) ? [...S.customEx] : [];
  const routines = Array.isArray(S.routines) ? [...S.routines] : [];
  // Leads from the id of an imported own exercise to the id of the same exercise already in the
  // document.
  const replace = new Map<string, string>();
  for (const ex of result.customEx) {
    const n = ex.n.toLowerCase();
    // Name and body part must both agree; the same name under another body part is a different
    // exercise.
    const same = own.find(
      (o) =>
        isRecord(o) &&
        typeof o.id === 'string' &&
        typeof o.n === 'string' &&
        o.n.toLowerCase() === n &&
        o.bp === ex.bp,
    ) as { id: string } | undefined;
    if (same) {
      if (same.id !== ex.id) replace.set(ex.id, same.id);
    } else if (!own.some((o) => isRecord(o) && o.id === ex.id)) own.push({ ...ex });
  }
  let added = 0;
  let updated = 0;
  for (const routine of result.routines) {
    const ex = routine.ex.map((t) =>
      t.id && replace.has(t.id) ? { ...t, id: replace.get(t.id) } : { ...t },
    );
    // A routine without a Hevy id cannot be recognised and is added on every import. The search
    // covers routines pushed earlier in this loop too.
    const at = routine.hevyId ? routines.findIndex((r) => isRecord(r) && r.hevyId === routine.hevyId) : -1;
    if (at >= 0) {
      // Id, emoji and other keys of the stored routine survive; its name and whole exercise list
      // are replaced, including what the user changed there.
      routines[at] = { ...(routines[at] as Record<string, unknown>), name: routine.name, ex };
      updated++;
      continue;
    }
    const made: Record<string, unknown> = {
      id: newId(),
      name: routine.name,
      emoji: routine.emoji || ROUTINE_EMOJI,
    };
    if (routine.hevyId) made.hevyId = routine.hevyId;
    made.ex = ex;
    routines.push(made);
    added++;
  }
  S.customEx = own;
  S.routines = routines;
  return { added, updated };
}
