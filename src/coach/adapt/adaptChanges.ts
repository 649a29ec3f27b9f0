// Which changes of an adapt proposal still fit the running workout, and applying the chosen ones.
// The proposal came from outside and the workout moved on since it was made, so every change is
// looked up again by its exercise, and one that no longer fits is left out rather than forced.
import { EXERCISE_BY_ID } from '../../exercises/catalogue';
import { isRecord } from '../../model/lenient';
import type { AdaptChange } from '../contract/answerContract';
import { ADAPT_APPLIERS, type Entry, hasDoneSet, openSetIndexes } from './adaptAppliers';

type Doc = Record<string, unknown>;

export type MarkedChange = AdaptChange & { stale: boolean };

const inCatalogue = (id: unknown): boolean => typeof id === 'string' && Object.hasOwn(EXERCISE_BY_ID, id);

const changesOf = (proposal: unknown): AdaptChange[] =>
  isRecord(proposal) && Array.isArray(proposal.changes)
    ? (proposal.changes.filter(isRecord) as AdaptChange[])
    : [];

/** True for an adapt proposal made for the workout running now (or for no workout in particular). */
export function adaptAppliesTo(S: Doc, proposal: unknown): boolean {
  if (!isRecord(proposal) || proposal.kind !== 'adapt') return false;
  const active = isRecord(S) && isRecord(S.active) ? S.active : null;
  if (!active) return false;
  if (active.editingWorkoutId !== undefined && active.editingWorkoutId !== null) return false;
  const activeId = proposal.activeId;
  return activeId === undefined || activeId === null || active.id === activeId;
}

/** The entry a change names: its index while that still holds the exercise, else the one entry with it. */
export function adaptEntryIndex(workout: unknown, change: unknown): number {
  const entries = isRecord(workout) && Array.isArray(workout.entries) ? workout.entries : [];
  const c = isRecord(change) ? change : {};
  if (!Number.isInteger(c.entry)) return -1;
  const at = entries[c.entry as number];
  if (isRecord(at) && at.id === c.exId) return c.entry as number;
  const found: number[] = [];
  entries.forEach((entry, i) => {
    if (isRecord(entry) && entry.id === c.exId) found.push(i);
  });
  return found.length === 1 ? (found[0] as number) : -1;
}

const KNOWN_TYPES = new Set(Object.keys(ADAPT_APPLIERS));

function isStale(S: Doc, applies: boolean, change: AdaptChange): boolean {
  if (!applies || !KNOWN_TYPES.has(change.type)) return true;
  if (change.type === 'add') return !inCatalogue(change.to);
  const index = adaptEntryIndex(S.active, change);
  if (index < 0) return true;
  const entry = (S.active as { entries: Entry[] }).entries[index];
  if (openSetIndexes(entry).length === 0) return true;
  if (change.type === 'move') return hasDoneSet(entry) || (typeof entry.sg === 'string' && entry.sg !== '');
  if (change.type === 'swap') return !inCatalogue(change.to);
  return false;
}

/** Every change of the proposal with `stale` set: true when it no longer fits the running workout. */
export function markAdaptStale(S: Doc, proposal: unknown): MarkedChange[] {
  const applies = adaptAppliesTo(S, proposal);
  return changesOf(proposal).map((change) => ({ ...change, stale: isStale(S, applies, change) }));
}

/**
 * Applies the chosen changes that still fit to the running workout of the working copy (inside
 * `update`); the ids of those applied. Logged rows and the routine are never changed.
 */
export function applyAdaptChanges(S: Doc, proposal: unknown, chosen: readonly string[]): string[] {
  if (!adaptAppliesTo(S, proposal)) return [];
  const take = new Set(chosen);
  const live = markAdaptStale(S, proposal).filter((change) => !change.stale && take.has(change.id));
  if (live.length === 0) return [];
  const active = S.active as Doc & { entries: Entry[]; cur?: unknown };
  // A list of our own holding the entry records: edits that move exercises about keep every
  // record the same object, so a later change still finds the entry it was resolved to.
  const entries = [...(Array.isArray(active.entries) ? active.entries : [])];
  active.entries = entries;
  const resolved = live.map((change) => {
    if (change.type === 'add')
      return Number.isInteger(change.entry) ? (entries[change.entry as number] ?? null) : null;
    const index = adaptEntryIndex(active, change);
    return index >= 0 ? (entries[index] ?? null) : null;
  });
  const cur = Number.isInteger(active.cur) ? (active.cur as number) : 0;
  const current = entries[cur];
  const applied: string[] = [];
  live.forEach((change, k) => {
    const entry = resolved[k] ?? null;
    if (!entry && change.type !== 'add') return;
    ADAPT_APPLIERS[change.type](S, entry, change);
    applied.push(change.id);
  });
  const list = active.entries;
  const moved = current ? list.indexOf(current) : -1;
  active.cur = moved >= 0 ? moved : Math.max(0, Math.min(cur, list.length - 1));
  return applied;
}
