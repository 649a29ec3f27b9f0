// A routine exercise's backups: up to five other exercises to do when its machine is taken, each
// with settings of its own or none (then it follows the plan of the exercise it stands in for).
// Lists come from synced data, so every list and map is cleaned before use.
import { isAssisted, isCardioExercise } from '../exercises/catalogue';
import { isRecord, isSafeKey, num, ownEntry } from '../model/lenient';
import { modeOf, workRowsForMode } from '../model/modes';
import { defaultTarget, isBodyweightTarget } from '../model/targets';
import type { ExerciseTarget } from '../model/types';

export const BACKUPS_MAX = 5;
export type ExistsTest = (id: string) => boolean;
export type BackupSettings = Record<string, ExerciseTarget>;

const NOT_SETTINGS = new Set(['id', 'subs', 'subCfg', 'sg', 'sgName', 'sgRest', 'sgCircuit']);

/** Distinct existing ids in order, never the exercise itself; the first five kept. */
export function backupIds(list: unknown, exerciseId: unknown, exists: ExistsTest): string[] {
  const out: string[] = [];
  if (!Array.isArray(list)) return out;
  for (const id of list) {
    if (out.length >= BACKUPS_MAX) break;
    if (typeof id !== 'string' || id === '' || id === exerciseId || out.includes(id)) continue;
    if (!isSafeKey(id) || !exists(id)) continue;
    out.push(id);
  }
  return out;
}

/** The settings of the listed ids, without the row's own fields; only settings with sets above 0. */
export function backupSettings(map: unknown, ids: readonly string[]): BackupSettings {
  const out: BackupSettings = {};
  for (const id of ids) {
    const own = ownEntry(map, id);
    if (!isRecord(own)) continue;
    const kept: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(own)) {
      if (!NOT_SETTINGS.has(key) && isSafeKey(key) && value !== undefined) kept[key] = value;
    }
    if (Object.keys(kept).length > 0 && num(kept.sets) > 0) out[id] = kept as ExerciseTarget;
  }
  return out;
}

/** `subs` and, when any settings are left, `subCfg`; nothing when no backup is left. */
export function normalizeBackups(
  list: unknown,
  exerciseId: unknown,
  exists: ExistsTest,
  settings: unknown,
): { subs?: string[]; subCfg?: BackupSettings } {
  const subs = backupIds(list, exerciseId, exists);
  if (subs.length === 0) return {};
  const subCfg = backupSettings(settings, subs);
  return Object.keys(subCfg).length > 0 ? { subs, subCfg } : { subs };
}

interface CarryDocument {
  workouts?: unknown;
  unit?: unknown;
  speedUnit?: unknown;
}

/** The weight planned (else logged) for the exercise in its last session of the mode in the routine. */
function lastRoutineWeight(
  S: CarryDocument,
  exerciseId: string,
  routineId: unknown,
  mode: string,
): number | null {
  const workouts = Array.isArray(S.workouts) ? S.workouts : [];
  for (let w = workouts.length - 1; w >= 0; w--) {
    const workout = workouts[w];
    if (!isRecord(workout) || !Array.isArray(workout.entries)) continue;
    for (let e = workout.entries.length - 1; e >= 0; e--) {
      const entry = workout.entries[e];
      if (!isRecord(entry) || entry.id !== exerciseId) continue;
      const inRoutine = entry.rid === routineId || (entry.rid == null && workout.routineId === routineId);
      if (routineId == null || !inRoutine) continue;
      if (modeOf(entry.target) !== mode) continue;
      const planned = isRecord(entry.planned) ? num(entry.planned.weight) : 0;
      if (planned > 0) return planned;
      const target = isRecord(entry.target) ? num(entry.target.weight) : 0;
      if (target > 0) return target;
      const rows = workRowsForMode(entry, mode);
      const logged = rows.length > 0 ? num(rows[0]?.w) : 0;
      if (logged > 0) return logged;
    }
  }
  return null;
}

/** A target settled for one exercise, carried over to another one. */
export function carryTarget(
  target: ExerciseTarget | null | undefined,
  newId: string,
  S: CarryDocument,
  routineId: unknown,
): ExerciseTarget {
  const from: ExerciseTarget = isRecord(target) ? { ...target } : {};
  const oldId = typeof from.id === 'string' ? from.id : '';
  let out: ExerciseTarget;
  if (oldId === newId) return { ...from, id: newId };
  if (isCardioExercise(oldId) !== isCardioExercise(newId)) {
    out = defaultTarget(newId, null, S as never);
    for (const key of ['sg', 'note', 'restSec', 'restOff', 'subs', 'subCfg'] as const) {
      if (from[key] !== undefined) (out as Record<string, unknown>)[key] = from[key];
    }
  } else {
    out = { ...from };
    delete out.bodyweight;
    delete out.assisted;
    delete out.side;
    const bodyweightKindDiffers = isBodyweightTarget({ id: oldId }) !== isBodyweightTarget({ id: newId });
    if (bodyweightKindDiffers) {
      out.weight = 0;
      delete out.repsMax;
    }
    if (isAssisted(oldId) !== isAssisted(newId)) out.weight = 0;
    const last = lastRoutineWeight(S, newId, routineId, modeOf({ ...out, id: newId }));
    if (last !== null) out.weight = last;
  }
  out.id = newId;
  if (Array.isArray(out.subs)) {
    out.subs = out.subs.filter((id) => id !== newId);
    const cut = backupSettings(out.subCfg, out.subs as string[]);
    if (out.subCfg !== undefined) out.subCfg = cut;
  }
  return out;
}
