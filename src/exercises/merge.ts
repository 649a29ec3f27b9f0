// Exercise merge: one exercise (the source) folds into another (the target) across the whole
// document, with an undo. An exercise merged into another stays merged away for good, so data that
// reaches the document later under its id (from another device, a restore) is moved to the
// exercise at the end of its merge chain; the sync merge runs `applyExerciseMerges` on every
// merged document.
import { exerciseAliases, normalizeAliases } from '../lib/i18n';
import { NOTE_MAX } from '../model/lastTime';
import { muscleSnapshotOf } from '../model/muscles';
import { betterOf, EXERCISE_BY_ID, isCustomExercise } from './catalogue';
import { ABSENT, copyOf, entryOf, isRecord, restoredValue, sameContent, UNSAFE_KEYS } from './mergeRestore';
import type { Exercise } from './types';

type PlainRecord = Record<string, unknown>;

function ownEntry(map: unknown, key: string): unknown {
  if (!isRecord(map) || UNSAFE_KEYS.has(key) || !Object.hasOwn(map, key)) return undefined;
  return map[key];
}

export interface MergeDocument {
  exMerged?: unknown;
  active?: unknown;
  customEx?: unknown;
  workouts?: unknown;
  routines?: unknown;
  programmes?: unknown;
  [key: string]: unknown;
}

const MAX_CHAIN = 16;

/** The id at the end of an exercise's merge chain (at most 16 steps, never round a loop). */
export function resolveMergedId(doc: MergeDocument | null | undefined, id: string): string {
  let current = id;
  for (let i = 0; i < MAX_CHAIN; i++) {
    const into = ownEntry(ownEntry(doc?.exMerged, current), 'into');
    if (typeof into !== 'string' || !into || into === id) return current;
    current = into;
  }
  return current;
}

function exerciseRecord(doc: MergeDocument, id: string): Exercise | undefined {
  if (Array.isArray(doc.customEx)) {
    const own = doc.customEx.find((ex) => isRecord(ex) && ex.id === id);
    if (own) return own as unknown as Exercise;
  }
  return EXERCISE_BY_ID[id];
}

const workoutKey = (w: PlainRecord): string =>
  typeof w.id === 'string' && w.id ? w.id : `${String(w.d ?? '')}|${String(w.start ?? '')}`;

function rewriteWorkouts(
  doc: MergeDocument,
  from: string,
  to: string,
  stamp: boolean,
  now: number,
): string[] {
  if (!Array.isArray(doc.workouts)) return [];
  const target = exerciseRecord(doc, to);
  const custom = target !== undefined && isCustomExercise(target);
  const keys: string[] = [];
  let changed = false;
  const workouts = doc.workouts.map((w: unknown) => {
    if (!isRecord(w) || !Array.isArray(w.entries)) return w;
    if (!w.entries.some((e: unknown) => isRecord(e) && e.id === from)) return w;
    const entries = w.entries.map((e: unknown) => {
      if (!isRecord(e) || e.id !== from) return e;
      const next: PlainRecord = { ...e, id: to };
      const snapshot = custom && target ? muscleSnapshotOf(target) : {};
      if (Object.keys(snapshot).length) next.muscleSnapshot = snapshot;
      else delete next.muscleSnapshot;
      if (custom && typeof target?.n === 'string' && target.n) next.n = target.n;
      else if (!custom) delete next.n;
      return next;
    });
    const out: PlainRecord = { ...w, entries };
    if (Array.isArray(w.prs)) out.prs = [...new Set(w.prs.map((id: unknown) => (id === from ? to : id)))];
    if (stamp) out._ts = now;
    keys.push(workoutKey(w));
    changed = true;
    return out;
  });
  if (changed) doc.workouts = workouts;
  return keys;
}

function rewriteRow(row: unknown, from: string, to: string): unknown {
  if (!isRecord(row)) return row;
  const usesSource = row.id === from || (Array.isArray(row.subs) && row.subs.includes(from));
  if (!usesSource) return row;
  const out: PlainRecord = { ...row };
  if (out.id === from) out.id = to;
  if (Array.isArray(row.subs)) {
    const subs = [...new Set(row.subs.map((id: unknown) => (id === from ? to : id)))].filter(
      (id) => id !== out.id,
    );
    if (subs.length) out.subs = subs;
    else delete out.subs;
    if (isRecord(row.subCfg)) {
      const cfg: PlainRecord = { ...row.subCfg };
      if (Object.hasOwn(cfg, from)) {
        if (!Object.hasOwn(cfg, to)) cfg[to] = cfg[from];
        delete cfg[from];
      }
      const kept = new Set(Array.isArray(out.subs) ? out.subs : []);
      for (const key of Object.keys(cfg)) if (!kept.has(key)) delete cfg[key];
      if (Object.keys(cfg).length) out.subCfg = cfg;
      else delete out.subCfg;
    }
  }
  return out;
}

function rewriteRoutines(doc: MergeDocument, from: string, to: string): void {
  if (!Array.isArray(doc.routines)) return;
  let changed = false;
  const routines = doc.routines.map((r: unknown) => {
    if (!isRecord(r) || !Array.isArray(r.ex)) return r;
    const ex = r.ex.map((row: unknown) => rewriteRow(row, from, to));
    if (ex.every((row, i) => row === (r.ex as unknown[])[i])) return r;
    changed = true;
    return { ...r, ex };
  });
  if (changed) doc.routines = routines;
}

function rewriteWeekTargets(t: PlainRecord, from: string, to: string): PlainRecord | null {
  const suffix = `:${from}`;
  if (!Object.keys(t).some((k) => k === from || k.endsWith(suffix))) return null;
  const out: PlainRecord = {};
  const rewritten: [string, unknown][] = [];
  for (const [key, value] of Object.entries(t)) {
    if (key === from) rewritten.push([to, value]);
    else if (key.endsWith(suffix)) rewritten.push([`${key.slice(0, -from.length)}${to}`, value]);
    else out[key] = value;
  }
  // The target's own week targets win over the ones moved onto it.
  for (const [key, value] of rewritten)
    if (!UNSAFE_KEYS.has(key) && !Object.hasOwn(out, key)) out[key] = value;
  return out;
}

function rewriteProgrammes(doc: MergeDocument, from: string, to: string): void {
  if (!isRecord(doc.programmes)) return;
  let next: PlainRecord | null = null;
  for (const [id, programme] of Object.entries(doc.programmes)) {
    if (!isRecord(programme) || !Array.isArray(programme.weeks)) continue;
    let touched = false;
    const weeks = programme.weeks.map((week: unknown) => {
      if (!isRecord(week) || !isRecord(week.t)) return week;
      const t = rewriteWeekTargets(week.t, from, to);
      if (!t) return week;
      touched = true;
      return { ...week, t };
    });
    if (!touched) continue;
    next ??= { ...doc.programmes };
    // Through JSON text: inside a change the programme is a working-copy stand-in, which
    // `structuredClone` refuses.
    next[id] = { ...JSON.parse(JSON.stringify(programme)), weeks: JSON.parse(JSON.stringify(weeks)) };
  }
  if (next) doc.programmes = next;
}

export interface RewriteOptions {
  stamp?: boolean;
  now?: number;
}

/**
 * Moves every reference to one exercise onto another: logged entries (with the name and muscles
 * of an own target exercise), records of a workout, routine rows and their backups, programme week
 * targets. Returns the keys of the workouts it changed.
 */
export function rewriteExerciseId(
  doc: MergeDocument,
  from: string,
  to: string,
  options: RewriteOptions = {},
): string[] {
  const keys = rewriteWorkouts(doc, from, to, options.stamp === true, options.now ?? Date.now());
  rewriteRoutines(doc, from, to);
  rewriteProgrammes(doc, from, to);
  return keys;
}

/**
 * Applies every merge recorded in `exMerged` again, without new stamps, and drops own exercises
 * merged away. Changes the document in place; returns the number of workouts rewritten.
 */
export function applyExerciseMerges(doc: MergeDocument): number {
  if (!isRecord(doc.exMerged)) return 0;
  let count = 0;
  for (const id of Object.keys(doc.exMerged)) {
    if (UNSAFE_KEYS.has(id)) continue;
    const into = ownEntry(doc.exMerged[id], 'into');
    if (typeof into !== 'string' || !into) continue;
    const end = resolveMergedId(doc, id);
    if (end === id) continue;
    count += rewriteExerciseId(doc, id, end).length;
    if (Array.isArray(doc.customEx) && doc.customEx.some((ex) => isRecord(ex) && ex.id === id))
      doc.customEx = doc.customEx.filter((ex) => !(isRecord(ex) && ex.id === id));
  }
  return count;
}

// ---- usage, guard, merge and undo -------------------------------------------------------------

/** The per-exercise setting maps whose entries move with a merge. */
export const PER_EXERCISE_SETTING_KEYS = [
  'barWeights',
  'loadKind',
  'dbLoad',
  'stackWeights',
  'exUnit',
] as const;

/** The document keys a merge may change besides the saved workouts. */
export const MERGE_SNAPSHOT_KEYS = [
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
export interface MergeSnapshot {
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

const mapOf = (value: unknown): PlainRecord => (isRecord(value) ? { ...value } : {});

function mergeBestWeights(doc: MergeDocument, from: string, to: string): void {
  if (!isRecord(doc.exWeights) || !Object.hasOwn(doc.exWeights, from)) return;
  const map = mapOf(doc.exWeights);
  const source = map[from];
  const target = map[to];
  const sw = isRecord(source) ? Number(source.w) : Number.NaN;
  const tw = isRecord(target) ? Number(target.w) : Number.NaN;
  if (isRecord(source) && Number.isFinite(sw)) {
    const targetRecord = exerciseRecord(doc, to) ?? to;
    if (!isRecord(target) || !Number.isFinite(tw) || (betterOf(targetRecord, sw, tw) === sw && sw !== tw))
      map[to] = copyOf(source);
  }
  delete map[from];
  doc.exWeights = map;
}

function mergeNotes(doc: MergeDocument, from: string, to: string): void {
  const source = ownEntry(doc.exNotes, from);
  if (typeof source !== 'string' || !source.trim()) {
    if (ownEntry(doc.exNotes, from) !== undefined) {
      const map = mapOf(doc.exNotes);
      delete map[from];
      doc.exNotes = map;
    }
    return;
  }
  const map = mapOf(doc.exNotes);
  const parts: string[] = [];
  for (const note of [map[to], source]) {
    const text = typeof note === 'string' ? note.trim() : '';
    if (text && !parts.includes(text)) parts.push(text);
  }
  map[to] = parts.join('\n').slice(0, NOTE_MAX);
  delete map[from];
  doc.exNotes = map;
}

function mergeAliases(doc: MergeDocument, from: string, to: string, names: readonly string[]): void {
  const aliasMap = isRecord(doc.exAliases) ? doc.exAliases : {};
  const source = exerciseRecord(doc, from);
  const target = exerciseRecord(doc, to);
  const aliasesOf = (id: string, record: Exercise | undefined) =>
    exerciseAliases({ id, aliases: record?.aliases }, aliasMap);
  const all = normalizeAliases([
    ...aliasesOf(to, target),
    ...aliasesOf(from, source),
    ...(typeof source?.n === 'string' ? [source.n] : []),
    ...names,
  ]);
  const targetName = typeof target?.n === 'string' ? target.n.toLowerCase() : null;
  const kept = all.filter((alias) => alias.toLowerCase() !== targetName);
  const map = mapOf(doc.exAliases);
  if (kept.length) map[to] = kept;
  delete map[from];
  doc.exAliases = map;
}

function mergeFavourites(doc: MergeDocument, from: string, to: string): void {
  if (!Array.isArray(doc.favEx) || !doc.favEx.includes(from)) return;
  doc.favEx = [...new Set(doc.favEx.map((id: unknown) => (id === from ? to : id)))];
}

/** A removal marker of a map whose entries carry their own stamp: nothing but `_ts`. */
const isRemovalMarker = (value: unknown) =>
  isRecord(value) && Object.keys(value).length === 1 && Object.hasOwn(value, '_ts');

function mergeSettings(doc: MergeDocument, from: string, to: string, now: number): void {
  for (const key of PER_EXERCISE_SETTING_KEYS) {
    const source = entryOf(doc[key], from);
    if (source === ABSENT) continue;
    const map = mapOf(doc[key]);
    const target = entryOf(map, to);
    if ((target === ABSENT || isRemovalMarker(target)) && source !== null && !isRemovalMarker(source)) {
      const moved = copyOf(source);
      if (isRecord(moved) && Object.hasOwn(moved, '_ts')) moved._ts = now;
      map[to] = moved;
    }
    // In a map whose entries carry their own stamp a removal stays as a marker, so that a copy on
    // another device that still holds the entry cannot bring it back in a sync.
    if (isRecord(source) && Object.hasOwn(source, '_ts')) map[from] = { _ts: now };
    else delete map[from];
    doc[key] = map;
  }
}

function mergeBalanceOverrides(doc: MergeDocument, from: string, to: string, now: number): void {
  if (!isRecord(doc.balanceOverrides)) return;
  let map: PlainRecord | null = null;
  for (const [key, value] of Object.entries(doc.balanceOverrides)) {
    if (!isRecord(value) || value.id !== from) continue;
    map ??= { ...doc.balanceOverrides };
    map[key] = { ...copyOf(value), id: to, _ts: now };
  }
  if (map) doc.balanceOverrides = map;
}

function mergeOwnExercises(doc: MergeDocument, from: string, to: string): void {
  if (!Array.isArray(doc.customEx)) return;
  const source = doc.customEx.find((ex) => hasEntryOf(ex, from)) as PlainRecord | undefined;
  if (!source) return;
  doc.customEx = doc.customEx
    .filter((ex) => !hasEntryOf(ex, from))
    .map((ex) =>
      hasEntryOf(ex, to) && (ex as PlainRecord).media === undefined && source.media !== undefined
        ? { ...(ex as PlainRecord), media: copyOf(source.media) }
        : ex,
    );
}

function markMerged(doc: MergeDocument, from: string, into: string | null, now: number): void {
  doc.exMerged = { ...mapOf(doc.exMerged), [from]: { into, _ts: now } };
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
  mergeBestWeights(doc, fromId, toId);
  mergeNotes(doc, fromId, toId);
  mergeAliases(
    doc,
    fromId,
    toId,
    (options.names ?? []).filter((n) => typeof n === 'string'),
  );
  mergeFavourites(doc, fromId, toId);
  mergeSettings(doc, fromId, toId, now);
  mergeBalanceOverrides(doc, fromId, toId, now);
  if (isOwnExercise(doc, fromId)) mergeOwnExercises(doc, fromId, toId);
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
