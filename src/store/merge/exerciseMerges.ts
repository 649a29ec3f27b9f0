// Exercise merges as the document records them: an exercise merged into another stays merged away
// for good, so data that reaches the document later under its id (from another device, a restore)
// is moved to the exercise at the end of its merge chain. The sync merge runs
// `applyExerciseMerges` on every merged document; the exercise screens make and undo merges.
import { EXERCISE_BY_ID, isCustomExercise } from '../../exercises/catalogue';
import type { Exercise } from '../../exercises/types';
import { muscleSnapshotOf } from '../../model/muscles';
import { isRecord, isUnsafeKey } from '../records';

type PlainRecord = Record<string, unknown>;

function ownEntry(map: unknown, key: string): unknown {
  if (!isRecord(map) || isUnsafeKey(key) || !Object.hasOwn(map, key)) return undefined;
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

/** The document's own exercise of that id, else the catalogue's. */
export function exerciseRecord(doc: MergeDocument, id: string): Exercise | undefined {
  if (Array.isArray(doc.customEx)) {
    const own = doc.customEx.find((ex) => isRecord(ex) && ex.id === id);
    if (own) return own as unknown as Exercise;
  }
  return EXERCISE_BY_ID[id];
}

/** A workout's id, else its date and start: the key the merge undo finds it by. */
export const mergeWorkoutKey = (w: PlainRecord): string =>
  typeof w.id === 'string' && w.id ? w.id : `${String(w.d ?? '')}|${String(w.start ?? '')}`;

/** What an entry moved onto a target takes from it: an own target's name and muscles. */
interface TargetFields {
  custom: boolean;
  snapshot: Record<string, unknown>;
  name: string | null;
}

function targetFields(doc: MergeDocument, to: string): TargetFields {
  const target = exerciseRecord(doc, to);
  const custom = target !== undefined && isCustomExercise(target);
  return {
    custom,
    snapshot: custom ? muscleSnapshotOf(target) : {},
    name: custom && typeof target?.n === 'string' && target.n ? target.n : null,
  };
}

type IdMap = ReadonlyMap<string, string>;

function rewriteWorkouts(doc: MergeDocument, ids: IdMap, stamp: boolean, now: number): string[] {
  if (!Array.isArray(doc.workouts)) return [];
  const targets = new Map<string, TargetFields>();
  const fieldsOf = (to: string) => {
    const known = targets.get(to);
    if (known) return known;
    const fields = targetFields(doc, to);
    targets.set(to, fields);
    return fields;
  };
  const moves = (e: unknown) => isRecord(e) && typeof e.id === 'string' && ids.has(e.id);
  const keys: string[] = [];
  let changed = false;
  const workouts = doc.workouts.map((w: unknown) => {
    if (!isRecord(w) || !Array.isArray(w.entries) || !w.entries.some(moves)) return w;
    const entries = w.entries.map((e: unknown) => {
      if (!moves(e)) return e;
      const entry = e as PlainRecord;
      const to = ids.get(entry.id as string) as string;
      const target = fieldsOf(to);
      const next: PlainRecord = { ...entry, id: to };
      if (Object.keys(target.snapshot).length) next.muscleSnapshot = target.snapshot;
      else delete next.muscleSnapshot;
      if (target.name) next.n = target.name;
      else if (!target.custom) delete next.n;
      return next;
    });
    const out: PlainRecord = { ...w, entries };
    if (Array.isArray(w.prs))
      out.prs = [...new Set(w.prs.map((id: unknown) => (typeof id === 'string' ? (ids.get(id) ?? id) : id)))];
    if (stamp) out._ts = now;
    keys.push(mergeWorkoutKey(w));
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

const rowUsesAny = (row: unknown, ids: IdMap) =>
  isRecord(row) &&
  ((typeof row.id === 'string' && ids.has(row.id)) ||
    (Array.isArray(row.subs) && row.subs.some((id: unknown) => typeof id === 'string' && ids.has(id))));

function rewriteRoutines(doc: MergeDocument, ids: IdMap): void {
  if (!Array.isArray(doc.routines)) return;
  let changed = false;
  const routines = doc.routines.map((r: unknown) => {
    if (!isRecord(r) || !Array.isArray(r.ex) || !r.ex.some((row: unknown) => rowUsesAny(row, ids))) return r;
    // One id after the other, in the order of the map, as a row may name several of them.
    const ex = r.ex.map((row: unknown) => {
      let out = row;
      for (const [from, to] of ids) out = rewriteRow(out, from, to);
      return out;
    });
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
  for (const [key, value] of rewritten) if (!isUnsafeKey(key) && !Object.hasOwn(out, key)) out[key] = value;
  return out;
}

function rewriteProgrammes(doc: MergeDocument, ids: IdMap): void {
  if (!isRecord(doc.programmes)) return;
  let next: PlainRecord | null = null;
  for (const [id, programme] of Object.entries(doc.programmes)) {
    if (!isRecord(programme) || !Array.isArray(programme.weeks)) continue;
    let touched = false;
    const weeks = programme.weeks.map((week: unknown) => {
      if (!isRecord(week) || !isRecord(week.t)) return week;
      let t: PlainRecord = week.t;
      for (const [from, to] of ids) t = rewriteWeekTargets(t, from, to) ?? t;
      if (t === week.t) return week;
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

function rewriteAll(doc: MergeDocument, ids: IdMap, stamp: boolean, now: number): string[] {
  const keys = rewriteWorkouts(doc, ids, stamp, now);
  rewriteRoutines(doc, ids);
  rewriteProgrammes(doc, ids);
  return keys;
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
  return rewriteAll(doc, new Map([[from, to]]), options.stamp === true, options.now ?? Date.now());
}

/** One recorded merge as the re-application makes it: from the id to the end of its chain. */
interface Move {
  from: string;
  to: string;
  /** The stamp of the id's own `exMerged` entry. */
  at: number;
}

interface MovePlan {
  moves: Move[];
  /** Some end is itself merged away: merges went round in a loop, so one id after the other. */
  looped: boolean;
  /** Own exercises the moves take away: every id whose last part in the moves is the source. */
  gone: Set<string>;
  /** Ids merged away that a later move comes back into, with that move's stamp. */
  kept: Map<string, number>;
}

const stampOf = (entry: unknown): number => {
  const at = ownEntry(entry, '_ts');
  return typeof at === 'number' && Number.isFinite(at) ? at : 0;
};

function movePlan(doc: MergeDocument): MovePlan | null {
  if (!isRecord(doc.exMerged)) return null;
  const moves: Move[] = [];
  for (const id of Object.keys(doc.exMerged)) {
    if (isUnsafeKey(id)) continue;
    const entry = doc.exMerged[id];
    const into = ownEntry(entry, 'into');
    if (typeof into !== 'string' || !into) continue;
    const to = resolveMergedId(doc, id);
    if (to !== id) moves.push({ from: id, to, at: stampOf(entry) });
  }
  if (!moves.length) return null;
  const sources = new Set(moves.map((m) => m.from));
  const looped = moves.some((m) => sources.has(m.to));
  // Round a loop the order decides where everything ends, and the key order of the map differs
  // between the copies a sync merges: the oldest merge goes first, so the latest one has the last
  // word, whichever copy the map came from.
  if (looped) moves.sort((x, y) => x.at - y.at || (x.from < y.from ? -1 : x.from > y.from ? 1 : 0));
  const last = new Map<string, Move | null>();
  for (const move of moves) {
    last.set(move.from, null);
    last.set(move.to, move);
  }
  const gone = new Set<string>();
  const kept = new Map<string, number>();
  for (const [id, move] of last) {
    if (move === null) gone.add(id);
    else if (sources.has(id)) kept.set(id, move.at);
  }
  return { moves, looped, gone, kept };
}

/**
 * The ids merged away whose own exercise `applyExerciseMerges` keeps all the same, each with the
 * stamp of the merge that came back into it: where merges went round in a loop, the id everything
 * ends under. A sync keeps such an own exercise against a removal made no later than that stamp.
 */
export function loopSurvivors(doc: MergeDocument): Map<string, number> {
  return movePlan(doc)?.kept ?? new Map();
}

/**
 * Applies every merge recorded in `exMerged` again, without new stamps, and drops own exercises
 * merged away (where merges went round in a loop, all but the one everything ends under). Changes
 * the document in place; returns the number of workouts rewritten.
 */
export function applyExerciseMerges(doc: MergeDocument): number {
  const plan = movePlan(doc);
  if (!plan) return 0;
  let keys: Set<string>;
  if (plan.looped) {
    // One id after the other, the later moves carrying the earlier ones along. Every own exercise
    // stays until the end, so that a move back onto one takes its name and muscles; only those
    // whose id was moved away last go.
    keys = new Set();
    for (const { from, to } of plan.moves)
      for (const key of rewriteAll(doc, new Map([[from, to]]), false, 0)) keys.add(key);
  } else {
    // Every end is an exercise in use, so all of them move in one pass over the document.
    keys = new Set(rewriteAll(doc, new Map(plan.moves.map((m) => [m.from, m.to])), false, 0));
  }
  dropOwnExercises(doc, plan.gone);
  return keys.size;
}

function dropOwnExercises(doc: MergeDocument, ids: ReadonlySet<string>): void {
  const gone = (ex: unknown) => isRecord(ex) && typeof ex.id === 'string' && ids.has(ex.id);
  if (Array.isArray(doc.customEx) && doc.customEx.some(gone))
    doc.customEx = doc.customEx.filter((ex) => !gone(ex));
}
