// Exercise merge: one exercise (the source) folds into another (the target) across the whole
// document, with an undo. Moving the data of merged ids and applying recorded merges again belong
// to the store's merge, which runs them on every merged document; this module guards, makes and
// takes back a merge the user asks for.
import {
  exerciseRecord,
  type MergeDocument,
  resolveMergedId,
  rewriteExerciseId,
  mergeWorkoutKey as workoutKey,
} from '../store/merge/exerciseMerges';
import { mergeSideData, PER_EXERCISE_SETTING_KEYS } from './mergeMaps';
import { copyOf, entryOf, isRecord, restoredValue, sameContent, UNSAFE_KEYS } from './mergeRestore';

type PlainRecord = Record<string, unknown>;

export {
  applyExerciseMerges,
  type MergeDocument,
  resolveMergedId,
  rewriteExerciseId,
} from '../store/merge/exerciseMerges';

function ownEntry(map: unknown, key: string): unknown {
  if (!isRecord(map) || UNSAFE_KEYS.has(key) || !Object.hasOwn(map, key)) return undefined;
  return map[key];
}
// ---- usage, guard, merge and undo -------------------------------------------------------------

/** The document keys a merge may change besides the saved workouts. */
const MERGE_SNAPSHOT_KEYS = [
  'routines',
  'programmes',
  'customEx',
  'exWeights',
  'exNotes',
  'exAliases',
  'exShownName',
  'favEx',
  'balanceOverrides',
  ...PER_EXERCISE_SETTING_KEYS,
] as const;

export interface ExerciseUsage {
  workouts: number;
  sets: number;
  routines: number;
  programmes: number;
  note: boolean;
  custom: boolean;
  same: boolean;
}

/** Copies of the merged keys (a key absent from the document is absent here) and of the workouts. */
interface MergeSnapshot {
  [key: string]: unknown;
  workouts?: PlainRecord[];
}

export interface ExerciseMergeUndo {
  fromId: string;
  toId: string;
  /** As the document was before the merge. */
  before: MergeSnapshot;
  /** As the merge left it: the undo puts back only what still holds this. */
  after?: MergeSnapshot;
}

const hasEntryOf = (entry: unknown, id: string) => isRecord(entry) && entry.id === id;

const rowUses = (row: unknown, id: string) =>
  isRecord(row) && (row.id === id || (Array.isArray(row.subs) && row.subs.includes(id)));

function programmeNames(programme: unknown, id: string): boolean {
  if (!isRecord(programme) || !Array.isArray(programme.weeks)) return false;
  const suffix = `:${id}`;
  return programme.weeks.some(
    (week: unknown) =>
      isRecord(week) && isRecord(week.t) && Object.keys(week.t).some((k) => k === id || k.endsWith(suffix)),
  );
}

const isOwnExercise = (doc: MergeDocument, id: string) =>
  Array.isArray(doc.customEx) && doc.customEx.some((ex) => hasEntryOf(ex, id));

/** How much of the document an exercise is used in, for the merge confirmation. */
export function exerciseUsage(doc: MergeDocument, id: string, compareWith?: string): ExerciseUsage {
  let workouts = 0;
  let sets = 0;
  for (const w of Array.isArray(doc.workouts) ? doc.workouts : []) {
    if (!isRecord(w) || !Array.isArray(w.entries)) continue;
    const entries = w.entries.filter((e: unknown) => hasEntryOf(e, id)) as PlainRecord[];
    if (!entries.length) continue;
    workouts++;
    for (const e of entries)
      if (Array.isArray(e.sets)) sets += e.sets.filter((s: unknown) => isRecord(s) && s.done === true).length;
  }
  const routines = (Array.isArray(doc.routines) ? doc.routines : []).filter(
    (r: unknown) => isRecord(r) && Array.isArray(r.ex) && r.ex.some((row: unknown) => rowUses(row, id)),
  ).length;
  const programmes = isRecord(doc.programmes)
    ? Object.values(doc.programmes).filter((p) => programmeNames(p, id)).length
    : 0;
  const note = ownEntry(doc.exNotes, id);
  return {
    workouts,
    sets,
    routines,
    programmes,
    note: typeof note === 'string' && note.trim() !== '',
    custom: isOwnExercise(doc, id),
    same: compareWith !== undefined && id === compareWith,
  };
}

/** Null when the source may be merged into the target, else the English reason. */
export function mergeBlocker(doc: MergeDocument, fromId: string, toId: string): string | null {
  if (
    typeof fromId !== 'string' ||
    typeof toId !== 'string' ||
    !fromId ||
    !toId ||
    fromId === toId ||
    resolveMergedId(doc, toId) === fromId ||
    !exerciseRecord(doc, toId)
  )
    return 'Pick a different exercise.';
  const active = doc.active;
  if (
    isRecord(active) &&
    Array.isArray(active.entries) &&
    active.entries.some((e: unknown) => hasEntryOf(e, fromId))
  )
    return 'Finish your current workout first';
  return null;
}

function takeSnapshot(doc: MergeDocument, workoutKeys: Set<string> | null, fromId: string): MergeSnapshot {
  const out: MergeSnapshot = {};
  for (const key of MERGE_SNAPSHOT_KEYS) if (Object.hasOwn(doc, key)) out[key] = copyOf(doc[key]);
  const held = (Array.isArray(doc.workouts) ? doc.workouts : []).filter(
    (w: unknown) =>
      isRecord(w) &&
      (workoutKeys
        ? workoutKeys.has(workoutKey(w))
        : Array.isArray(w.entries) && w.entries.some((e: unknown) => hasEntryOf(e, fromId))),
  );
  out.workouts = copyOf(held) as PlainRecord[];
  return out;
}

function markMerged(doc: MergeDocument, from: string, into: string | null, now: number): void {
  doc.exMerged = { ...(isRecord(doc.exMerged) ? doc.exMerged : {}), [from]: { into, _ts: now } };
}

export interface MergeOptions {
  now?: number;
  /** Further names of the source (its shown name) kept as aliases of the target. */
  names?: readonly string[];
}

/**
 * Folds the source exercise into the target, changing the document in place. Fails with the
 * blocker's English text when the merge is not allowed.
 */
export function mergeExercise(
  doc: MergeDocument,
  fromId: string,
  toId: string,
  options: MergeOptions = {},
): { undo: ExerciseMergeUndo } {
  const blocked = mergeBlocker(doc, fromId, toId);
  if (blocked) throw new Error(blocked);
  const now = options.now ?? Date.now();
  const before = takeSnapshot(doc, null, fromId);
  const keys = new Set(rewriteExerciseId(doc, fromId, toId, { stamp: true, now }));
  mergeSideData(doc, fromId, toId, {
    now,
    names: (options.names ?? []).filter((n) => typeof n === 'string'),
    recordOf: (id) => exerciseRecord(doc, id),
  });
  markMerged(doc, fromId, toId, now);
  const after = takeSnapshot(doc, keys, fromId);
  return { undo: { fromId, toId, before, after } };
}

/**
 * Takes a merge back, changing the document in place. A key, map entry, routine or workout that
 * still holds what the merge left gets its earlier value; one changed since keeps the change.
 */
export function undoExerciseMerge(
  doc: MergeDocument,
  undo: ExerciseMergeUndo | null | undefined,
  options: { now?: number } = {},
): void {
  const before = undo?.before;
  if (!isRecord(before) || typeof undo?.fromId !== 'string' || !undo.fromId) return;
  const now = options.now ?? Date.now();
  const after = isRecord(undo.after) ? undo.after : null;
  for (const key of MERGE_SNAPSHOT_KEYS) {
    const original = entryOf(before, key);
    // Without the merge's own result nothing tells an edit from the merge: put the key back whole.
    const merged = after ? entryOf(after, key) : entryOf(doc, key);
    const result = restoredValue(entryOf(doc, key), merged, original, now);
    if (!result) continue;
    if (result.removed) delete doc[key];
    else doc[key] = result.value;
  }
  restoreWorkouts(doc, before.workouts, after ? after.workouts : null, now);
  markMerged(doc, undo.fromId, null, now);
}

function restoreWorkouts(doc: MergeDocument, original: unknown, merged: unknown, now: number): void {
  if (!Array.isArray(doc.workouts) || !Array.isArray(original) || !original.length) return;
  const earlier = new Map<string, PlainRecord>();
  for (const w of original) if (isRecord(w)) earlier.set(workoutKey(w), w);
  const left = new Map<string, PlainRecord>();
  if (Array.isArray(merged)) for (const w of merged) if (isRecord(w)) left.set(workoutKey(w), w);
  let changed = false;
  const workouts = doc.workouts.map((w: unknown) => {
    if (!isRecord(w)) return w;
    const key = workoutKey(w);
    const back = earlier.get(key);
    if (!back) return w;
    if (Array.isArray(merged)) {
      const mergedForm = left.get(key);
      if (!mergedForm || !sameContent(w, mergedForm)) return w;
    }
    changed = true;
    return { ...copyOf(back), _ts: now };
  });
  if (changed) doc.workouts = workouts;
}
