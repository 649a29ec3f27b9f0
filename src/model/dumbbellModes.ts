// Which dumbbell load each exercise is logged with, for views that ask about every exercise of the
// log at once, and whether an exercise takes dumbbells or kettlebells at all.
import { isRecord, ownEntry } from './lenient';
import { type ExerciseRef, equipmentOf, type LoadSettings, normalizeDbLoad } from './loads';
import type { DbLoad } from './types';

const modesByList = new WeakMap<object, Map<string, DbLoad>>();

/**
 * `dumbbellModeFor` of every exercise at once: the history is walked once per workout list (newest
 * first) rather than once per exercise, for views that ask about every exercise of the log.
 */
export function dumbbellModesOf(settings: LoadSettings | null | undefined): (exerciseId: string) => DbLoad {
  const workouts = settings?.workouts;
  let found: Map<string, DbLoad> | undefined;
  if (Array.isArray(workouts)) {
    found = modesByList.get(workouts);
    if (!found) {
      const map = new Map<string, DbLoad>();
      for (let i = workouts.length - 1; i >= 0; i--) {
        const entries = isRecord(workouts[i]) ? workouts[i].entries : null;
        if (!Array.isArray(entries)) continue;
        for (let k = entries.length - 1; k >= 0; k--) {
          const e = entries[k];
          if (!isRecord(e) || typeof e.id !== 'string' || map.has(e.id) || !isRecord(e.target)) continue;
          const mode = normalizeDbLoad(e.target.dbLoad);
          if (mode) map.set(e.id, mode);
        }
      }
      modesByList.set(workouts, map);
      found = map;
    }
  }
  return (exerciseId) => {
    const entry = ownEntry(settings?.dbLoad, exerciseId);
    if (entry !== undefined) return normalizeDbLoad(entry) ?? 'as';
    return found?.get(exerciseId) ?? 'as';
  };
}

export function isDumbbellOrKettlebell(exercise: ExerciseRef): boolean {
  const eq = equipmentOf(exercise);
  return eq === 'dumbbell' || eq === 'kettlebell';
}

/** The dumbbell mode of each of several exercises, as `dumbbellModeFor` gives it one by one. */
export function dumbbellModesFor(
  settings: LoadSettings | null | undefined,
  exerciseIds: readonly string[],
): Map<string, DbLoad> {
  const modeOf = dumbbellModesOf(settings);
  return new Map(exerciseIds.map((id) => [id, modeOf(id)]));
}
