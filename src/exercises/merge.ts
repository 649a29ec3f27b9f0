// Re-applying exercise merges: an exercise merged into another stays merged away for good, so data
// that reaches the document later under its id (from another device, a restore) is moved to the
// exercise at the end of its merge chain. The sync merge runs this on every merged document.
import { muscleSnapshotOf } from '../model/muscles';
import { EXERCISE_BY_ID, isCustomExercise } from './catalogue';
import type { Exercise } from './types';

type PlainRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function ownEntry(map: unknown, key: string): unknown {
  if (!isRecord(map) || UNSAFE_KEYS.has(key) || !Object.hasOwn(map, key)) return undefined;
  return map[key];
}

interface MergeDocument {
  exMerged?: unknown;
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
