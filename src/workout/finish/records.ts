// The records a finished workout sets, worked out against the saved workouts before it is saved.
// Only the top-weight records are kept on the workout; a better estimated one-rep max is shown in
// the "Workout complete!" dialog when the exercise has no top-weight record.
import { isAssisted, isBetterWeight } from '../../exercises/catalogue';
import { isRecord } from '../../model/lenient';
import { entryDbLoad } from '../../model/loads';
import { oneRmFormulaOf } from '../../model/oneRepMax';
import { bestE1rm, e1rmRecord, type RecordSettings } from '../../model/records';
import { isSetDone, isWarmup } from '../../model/setRows';
import { exerciseTopWeight } from '../../model/volumeHistory';

export interface E1rmPr {
  id: string;
  est: number;
  w: number;
  r: number;
  /** The best estimate before, 0 when there was none. */
  prev: number;
}

export interface DetectedRecords {
  prs: string[];
  e1prs: E1rmPr[];
}

type Entry = Record<string, unknown>;

/** Lower is better for an assisted exercise; the entry's own target may say so. */
export function entryIsAssisted(entry: Entry): boolean {
  const target = entry.target;
  if (isRecord(target) && typeof target.assisted === 'boolean') return target.assisted;
  return isAssisted(entry.id) || isAssisted(entry);
}

/** The best done work weight of an entry; a two-sided row counts once both sides are done. */
function bestDoneWeight(entry: Entry): number {
  const assisted = entryIsAssisted(entry);
  let best = 0;
  for (const row of Array.isArray(entry.sets) ? entry.sets : []) {
    if (!isRecord(row) || !isSetDone(row) || isWarmup(row)) continue;
    const w = row.w;
    if (typeof w !== 'number' || !Number.isFinite(w) || w <= 0) continue;
    if (best <= 0 || (assisted ? w < best : w > best)) best = w;
  }
  return best;
}

function recordEntries(entries: readonly unknown[]): Entry[] {
  return (Array.isArray(entries) ? entries : []).filter(
    (entry): entry is Entry => isRecord(entry) && typeof entry.id === 'string' && entry.id !== '',
  );
}

/**
 * The exercises of the entries whose best done weight beats the best before it, which `before`
 * gives for an exercise id and its entry (0 when there was none).
 */
export function topWeightRecords(
  entries: readonly unknown[],
  before: (id: string, entry: Entry) => number,
): string[] {
  const prs: string[] = [];
  for (const entry of recordEntries(entries)) {
    const id = entry.id as string;
    if (prs.includes(id)) continue;
    // A tie is no record; the counterweight of an assisted exercise has to go down.
    if (isBetterWeight({ assisted: entryIsAssisted(entry) }, bestDoneWeight(entry), before(id, entry)))
      prs.push(id);
  }
  return prs;
}

/** New top weights (`prs`) and, for the other exercises, new best estimated one-rep maxes. */
export function detectRecords(
  S: RecordSettings | null | undefined,
  entries: readonly unknown[],
  formula: unknown = oneRmFormulaOf(S),
): DetectedRecords {
  const list = recordEntries(entries);
  const prs = topWeightRecords(list, (id, entry) => exerciseTopWeight(S ?? null, id, entryDbLoad(entry)));
  const e1prs: E1rmPr[] = [];
  for (const entry of list) {
    const id = entry.id as string;
    if (prs.includes(id)) continue;
    const found = e1rmRecord(S, id, entry, formula);
    if (!found) continue;
    const known = e1prs.findIndex((item) => item.id === id);
    const item = { id, est: found.est, w: found.w, r: found.r, prev: found.prev };
    if (known < 0) e1prs.push(item);
    else if (item.est > e1prs[known].est) e1prs[known] = item;
  }
  return { prs, e1prs };
}

/**
 * Works out, ahead of the finish, what `detectRecords` will ask about the saved workouts for these
 * entries (top weights and best estimated maxes), so that finishing only looks them up.
 */
export function prepareRecordChecks(S: RecordSettings | null | undefined, entries: readonly unknown[]): void {
  if (!S || !Array.isArray(entries)) return;
  const formula = oneRmFormulaOf(S);
  for (const entry of entries) {
    if (!isRecord(entry) || typeof entry.id !== 'string' || entry.id === '') continue;
    exerciseTopWeight(S, entry.id, entryDbLoad(entry));
    bestE1rm(S, entry.id, formula, entryDbLoad(entry));
  }
}
