// Putting a replacement exercise into the running workout: in place while nothing of the old one
// was logged, else after it so the logged sets stay where they were.
import { isRecord } from '../model/lenient';
import { isRowDone } from '../model/setRows';
import { supersetRun } from '../model/supersets';
import type { SetRow } from '../model/types';

type Entry = Record<string, unknown> & { sets?: unknown };
type Workout = { entries?: unknown; cur?: unknown };

export interface SwapOptions {
  loggedConfirmed?: boolean;
  groupDisposition?: 'keep' | 'detach';
}

export type SwapResult =
  { needsConfirmation: true; grouped: boolean; index: number } | { inserted: boolean; index: number };

/** Fields of the planned exercise; everything else of the old entry stays with the replacement. */
const PLANNED_FIELDS = ['id', 'target', 'plan', 'planned', 'carried', 'sets', 'sg'];

function hasDoneSet(entry: Entry): boolean {
  // Rows that aren't records are skipped, and a missing set list counts as nothing logged.
  return Array.isArray(entry.sets) && (entry.sets as SetRow[]).some((r) => isRecord(r) && isRowDone(r));
}

export function swapSessionEntry(
  workout: Workout | null | undefined,
  index: number,
  next: Entry | null | undefined,
  options: SwapOptions = {},
): SwapResult | null {
  if (!isRecord(workout) || !Array.isArray(workout.entries) || workout.entries.length === 0) return null;
  const entries = workout.entries as Entry[];
  if (!isRecord(next) || !Number.isInteger(index) || index < 0 || index >= entries.length) return null;
  const old = entries[index] as Entry;
  // An empty or non-string sg counts as not being in a superset.
  const sg = typeof old.sg === 'string' && old.sg ? old.sg : null;
  if (!hasDoneSet(old)) {
    const kept: Entry = {};
    for (const [k, v] of Object.entries(old)) if (!PLANNED_FIELDS.includes(k)) kept[k] = v;
    const fresh: Entry = { ...kept };
    // Planned fields that next lacks end up absent, not left over from the old exercise. The group
    // belongs to the slot, so sg is taken from the old entry below. Values are assigned by
    // reference: the entry shares its sets array with next.
    for (const k of PLANNED_FIELDS) if (k !== 'sg' && k in next) fresh[k] = next[k];
    if (sg) fresh.sg = sg;
    entries[index] = fresh;
    workout.cur = index;
    return { inserted: false, index };
  }
  // Nothing has been changed on the paths that ask, so the caller can repeat the call with the
  // answers added.
  if (options.loggedConfirmed !== true) return { needsConfirmation: true, grouped: sg !== null, index };
  const how = options.groupDisposition;
  if (sg && how !== 'keep' && how !== 'detach') return { needsConfirmation: true, grouped: true, index };
  const run = sg ? supersetRun(entries, index) : [index];
  const inserted: Entry = { ...next };
  // Deletes from the copy, which leaves the caller's next untouched.
  delete inserted.sg;
  if (old.rid !== undefined) inserted.rid = old.rid;
  if (how === 'keep' && sg) inserted.sg = sg;
  // A run of [0, 1] detaches to index 2, past the whole group, so the superset isn't split;
  // otherwise the new entry follows the old one directly.
  const at = how === 'detach' && run.length > 1 ? Math.max(...run) + 1 : index + 1;
  entries.splice(at, 0, inserted);
  workout.cur = at;
  return { inserted: true, index: at };
}
