// Replacing the exercise of a routine row, and the row's substitute list: up to five other
// exercises the user may switch to, each with the settings the row should use while switched.
import { isAssisted, isCardioExercise, lookupExercise, resolveExerciseId } from '../exercises/catalogue';
import { entryRoutineId } from '../model/lastTime';
import { isNum, isRecord, isSafeKey, num, ownEntry } from '../model/lenient';
import { loggedMode, modeOf, workRowsForMode } from '../model/modes';
import { defaultTarget, isBodyweightTarget } from '../model/targets';
import type { ExerciseTarget } from '../model/types';
import { copyOf } from './routines';

export type RoutineRow = ExerciseTarget & Record<string, unknown> & { subCfg?: unknown };
/** A routine row's settings for use while it is switched to a substitute. */
export type SubstituteSettings = Record<string, unknown> & { sets: number };
export type AcceptId = (id: string) => boolean;

export const SUBSTITUTES_MAX = 5;
/**
 * Left out of stored settings: the id is the key they are stored under, the substitute list
 * belongs to the row as a whole, and the group fields are taken from the current row at the
 * switch.
 */
const NOT_SETTINGS = ['id', 'subs', 'subCfg', 'sg', 'sgName', 'sgRest', 'sgCircuit'];
const GROUP_FIELDS = ['sg', 'sgName', 'sgRest', 'sgCircuit'];
/**
 * The fields carried over when a swap crosses between cardio and other exercises; everything else
 * restarts from the defaults.
 */
const KEPT_ACROSS_KINDS = ['sg', 'note', 'restSec', 'restOff', 'subs', 'subCfg'];
const BODYWEIGHT_KINDS = ['body weight', 'band', 'resistance band'];

/** Non-empty ids in order, never the own id or a repeat, accepted by the test; at most five. */
export function cleanSubstituteIds(list: unknown, ownId: unknown, accept?: AcceptId): string[] {
  const out: string[] = [];
  if (!Array.isArray(list)) return out;
  for (const item of list) {
    // Checked against the accepted ids, so rejected items do not use up any of the five places.
    if (out.length >= SUBSTITUTES_MAX) break;
    if (typeof item !== 'string' || item === '' || item === ownId || out.includes(item)) continue;
    // The ids later serve as keys of the settings map, so one that is unsafe as a key is refused
    // here.
    if (!isSafeKey(item) || (accept && !accept(item))) continue;
    out.push(item);
  }
  return out;
}

/**
 * Copies the values, so the settings do not share nested data with the row. Without a set count
 * above 0 the result is null and the row counts as having no settings.
 */
export function substituteSettingsOf(row: unknown): SubstituteSettings | null {
  if (!isRecord(row)) return null;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(row)) {
    if (!NOT_SETTINGS.includes(key) && isSafeKey(key) && value !== undefined) out[key] = copyOf(value);
  }
  if (Object.keys(out).length === 0 || !(num(out.sets) > 0)) return null;
  return out as SubstituteSettings;
}

export function pickSubstituteSettings(
  map: unknown,
  ids: readonly string[],
): Record<string, SubstituteSettings> {
  const out: Record<string, SubstituteSettings> = {};
  for (const id of ids) {
    const settings = substituteSettingsOf(ownEntry(map, id));
    if (settings && isSafeKey(id)) out[id] = settings;
  }
  return out;
}

/**
 * The ids are cleaned first, so settings are kept only for those that made the list. Empty parts
 * are left out altogether, which lets the caller spread the result without adding empty keys.
 */
export function buildSubstitutes(
  ids: unknown,
  leaveOut: unknown,
  accept: AcceptId | undefined,
  settings: unknown,
): { subs?: string[]; subCfg?: Record<string, SubstituteSettings> } {
  const subs = cleanSubstituteIds(ids, leaveOut, accept);
  if (subs.length === 0) return {};
  const subCfg = pickSubstituteSettings(settings, subs);
  return Object.keys(subCfg).length > 0 ? { subs, subCfg } : { subs };
}

export function storedSubstituteSettings(row: unknown, id: string): SubstituteSettings | null {
  return isRecord(row) ? substituteSettingsOf(ownEntry(row.subCfg, id)) : null;
}

/** Keeps `subs` free of the row's own id and `subCfg` to the ids still listed. */
export function tidySubstitutes<R extends Record<string, unknown>>(row: R): R {
  // Works on the row itself and returns the same object, so callers may ignore the result.
  const r = row as Record<string, unknown>;
  if (!Array.isArray(r.subs)) {
    delete r.subs;
    delete r.subCfg;
    return row;
  }
  const subs = r.subs.filter((id) => id !== r.id);
  if (subs.length > 0) r.subs = subs;
  else delete r.subs;
  if (!isRecord(r.subCfg)) {
    delete r.subCfg;
    return row;
  }
  // Rebuilt from the filtered list, which drops the settings of ids no longer listed and of the
  // row's own id.
  const cfg: Record<string, unknown> = {};
  for (const id of subs) {
    const value = ownEntry(r.subCfg, id);
    if (value !== undefined && typeof id === 'string') cfg[id] = value;
  }
  if (Object.keys(cfg).length > 0) r.subCfg = cfg;
  else delete r.subCfg;
  return row;
}

/**
 * Bands count as bodyweight here, and an exercise that is not found does not.
 */
function countsBodyweight(exerciseId: string): boolean {
  const eq = lookupExercise(exerciseId)?.eq;
  return typeof eq === 'string' && BODYWEIGHT_KINDS.includes(eq);
}

/**
 * Falls back from the numeric start to the date text, then to 0, which sorts a workout without a
 * usable time among the oldest.
 */
function timeOf(workout: Record<string, unknown>): number {
  if (isNum(workout.start)) return workout.start;
  const d = typeof workout.d === 'string' ? Date.parse(workout.d) : Number.NaN;
  return Number.isFinite(d) ? d : 0;
}

/** The weight to start the new row at, from the latest logged entry of its exercise and mode. */
function weightFromHistory(
  D: unknown,
  exerciseId: string,
  mode: string,
  routineId?: string | null,
): number | null {
  const workouts = isRecord(D) && Array.isArray(D.workouts) ? D.workouts.filter(isRecord) : [];
  const uses: { at: number; order: number; entry: Record<string, unknown>; own: boolean }[] = [];
  workouts.forEach((workout, order) => {
    const entries = Array.isArray(workout.entries) ? workout.entries.filter(isRecord) : [];
    for (const entry of entries) {
      if (String(resolveExerciseId(entry.id)) !== exerciseId) continue;
      const own = routineId != null && routineId !== '' && entryRoutineId(workout, entry) === routineId;
      uses.push({ at: timeOf(workout), order, entry, own });
    }
  });
  // Once this routine has logged the exercise, only its own entries count, even if none of them is
  // in the wanted mode; the result is then null, not another routine's weight.
  const pool = uses.some((u) => u.own) ? uses.filter((u) => u.own) : uses;
  const sameMode = pool.filter((u) => {
    const logged = loggedMode(u.entry, isRecord(u.entry.target) ? modeOf(u.entry.target) : undefined);
    return logged === mode;
  });
  if (sameMode.length === 0) return null;
  // At equal times the later place in the workout list wins, as the last item is taken.
  sameMode.sort((a, b) => a.at - b.at || a.order - b.order);
  const latest = (sameMode[sameMode.length - 1] as (typeof sameMode)[number]).entry;
  // The planned weight comes first, then `topW`, then the heaviest work row of the mode, and 0
  // when there are no such rows.
  const planned = isRecord(latest.planned) ? latest.planned.weight : undefined;
  if (isNum(planned)) return planned;
  if (isNum(latest.topW)) return latest.topW;
  const weights = workRowsForMode(latest, mode).map((r) => num(r.w));
  return weights.length > 0 ? Math.max(...weights) : 0;
}

/** The row with its exercise replaced, keeping what still makes sense for the new exercise. */
export function swapRoutineExercise(
  row: RoutineRow,
  exerciseId: string,
  D?: unknown,
  routineId?: string | null,
): RoutineRow {
  if (exerciseId === row.id) return copyOf(row);
  const wasCardio = modeOf(row) === 'cardio';
  const toCardio = isCardioExercise(exerciseId);
  if (wasCardio !== toCardio) {
    const fresh = { ...defaultTarget(exerciseId), id: exerciseId } as RoutineRow;
    const r = row as Record<string, unknown>;
    for (const key of KEPT_ACROSS_KINDS) {
      if (r[key] !== undefined && r[key] !== null) (fresh as Record<string, unknown>)[key] = copyOf(r[key]);
    }
    return tidySubstitutes(fresh);
  }
  const next = copyOf(row) as RoutineRow;
  // These flags belong to the old exercise and must not follow the row to the new one.
  delete next.bodyweight;
  delete next.assisted;
  delete next.side;
  next.id = exerciseId;
  // Has to come after the new id is set, because it removes the row's current id from the
  // substitutes.
  tidySubstitutes(next);
  if (toCardio) return next;
  // A weight and rep range chosen for a loaded exercise do not carry over to a bodyweight one, or
  // the reverse.
  if (isBodyweightTarget(row) !== countsBodyweight(exerciseId)) {
    next.weight = 0;
    delete next.repsMax;
  }
  if (isAssisted(row) !== isAssisted(exerciseId)) next.weight = 0;
  // With data given, history replaces whatever weight was carried over, and an exercise with no
  // matching entry starts at 0. Without data the carried weight stays.
  if (D !== undefined && D !== null) {
    next.weight = weightFromHistory(D, exerciseId, modeOf(next), routineId) ?? 0;
  }
  return next;
}

/** Switches the row to one of its substitutes; the replaced exercise becomes the first substitute. */
export function swapToSubstitute(
  row: RoutineRow,
  exerciseId: string,
  D: unknown,
  routineId: string | null | undefined,
  accept?: AcceptId,
): RoutineRow {
  // Settings saved for this substitute win over history; a row without them is converted like an
  // ordinary swap.
  const stored = storedSubstituteSettings(row, exerciseId);
  let next: RoutineRow;
  if (stored) {
    next = { ...copyOf(stored), id: exerciseId } as RoutineRow;
    const r = row as Record<string, unknown>;
    for (const key of GROUP_FIELDS)
      if (r[key] !== undefined) (next as Record<string, unknown>)[key] = copyOf(r[key]);
  } else {
    next = swapRoutineExercise(row, exerciseId, D, routineId);
  }
  // The converted row may still carry the old list, which is rebuilt below from `row`.
  delete next.subs;
  delete next.subCfg;
  const settings: Record<string, unknown> = {};
  if (isRecord(row.subCfg)) {
    for (const [id, value] of Object.entries(row.subCfg))
      if (id !== exerciseId && isSafeKey(id)) settings[id] = value;
  }
  const own = substituteSettingsOf(row);
  // Saves the settings of the exercise being left, so that switching back restores them.
  if (own && typeof row.id === 'string' && isSafeKey(row.id)) settings[row.id] = own;
  // A row A with substitutes B and C that switches to C ends with A and B. A full list stays at
  // five, since one id leaves as another enters; switching to an unlisted exercise pushes the last
  // one out.
  const list = [row.id, ...(Array.isArray(row.subs) ? row.subs : [])];
  const built = buildSubstitutes(
    list.filter((id) => id !== exerciseId),
    exerciseId,
    accept,
    settings,
  );
  return { ...next, ...built };
}
