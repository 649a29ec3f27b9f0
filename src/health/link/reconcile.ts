// Which health records a write step sends: fresh records are compared by content hash with the
// `written` map, and records that left the document are removed only when the document says they
// were deleted; one that merely stopped producing a record keeps it.

import { jsonHash } from '../../lib/jsonHash';
import { isRecord } from '../../model/lenient';
import type { HealthSession, HealthWeight } from './records';
import { isImportedWorkout } from './records';
import type { WrittenEntry } from './state';

// Records built for unchanged workouts are the same objects as before, so their hash is kept.
const hashes = new WeakMap<object, string>();

function hashOf(record: object): string {
  let h = hashes.get(record);
  if (h === undefined) {
    h = jsonHash(record);
    hashes.set(record, h);
  }
  return h;
}

/** @alias `jsonHash` under its interface name. */
export const recordHash = jsonHash;

const stampedKeys = (map: unknown): string[] =>
  isRecord(map) ? Object.keys(map).filter((k) => Number(map[k]) > 0) : [];

/** The ids the document says are gone, with "vantrel-bw-DATE-*" wildcards for whole days. */
export function healthDeletionSet(doc: unknown): Set<string> {
  const S = isRecord(doc) ? doc : {};
  const out = new Set<string>();
  const deleted = isRecord(S.deleted) ? S.deleted : {};
  for (const id of stampedKeys(deleted.workouts)) out.add(`vantrel-w-${id}`);
  for (const w of Array.isArray(S.workouts) ? S.workouts : [])
    if (isImportedWorkout(w) && isRecord(w) && typeof w.id === 'string') out.add(`vantrel-w-${w.id}`);
  const day = (d: string) => {
    out.add(`vantrel-bw-${d}`);
    out.add(`vantrel-bw-${d}-*`);
  };
  for (const d of stampedKeys(deleted.bodyweight)) day(d);
  for (const entry of Array.isArray(S.bodyweight) ? S.bodyweight : []) {
    if (!isRecord(entry) || typeof entry.d !== 'string' || !isRecord(entry.gone)) continue;
    const d = entry.d;
    const gone = entry.gone;
    for (const id of stampedKeys(gone)) out.add(id === '0' ? `vantrel-bw-${d}` : `vantrel-bw-${d}-${id}`);
  }
  const reset = isRecord(S.resetIds) ? S.resetIds : {};
  for (const id of Array.isArray(reset.workouts) ? reset.workouts : [])
    if (typeof id === 'string') out.add(`vantrel-w-${id}`);
  for (const key of Array.isArray(reset.bodyweight) ? reset.bodyweight : [])
    if (typeof key === 'string') day(key.split('|')[0] as string);
  return out;
}

const DATED_WEIGHT = /^vantrel-bw-\d{4}-\d{2}-\d{2}-/;

function matchesDeletion(id: string, deletions: ReadonlySet<string>): boolean {
  if (deletions.has(id)) return true;
  return DATED_WEIGHT.test(id) && deletions.has(`${id.slice(0, 21)}-*`);
}

export interface Reconciled {
  sessions: HealthSession[];
  weights: HealthWeight[];
  remove: { sessions: string[]; weights: string[] };
  written: Record<string, WrittenEntry>;
}

export function reconcileHealthRecords(
  records: { sessions: readonly HealthSession[]; weights: readonly HealthWeight[] },
  previous: Readonly<Record<string, WrittenEntry>>,
  deletions: ReadonlySet<string>,
): Reconciled {
  const out: Reconciled = { sessions: [], weights: [], remove: { sessions: [], weights: [] }, written: {} };
  const walk = <R extends { id: string }>(list: readonly R[], k: WrittenEntry['k'], send: R[]) => {
    for (const record of list) {
      if (Object.hasOwn(out.written, record.id)) continue;
      const h = hashOf(record);
      const before = Object.hasOwn(previous, record.id) ? previous[record.id] : undefined;
      // An unchanged entry is carried over as it is.
      out.written[record.id] = before && before.k === k && before.h === h ? before : { k, h };
      if (before?.h !== h) send.push(record);
    }
  };
  walk(records.sessions, 'session', out.sessions);
  walk(records.weights, 'weight', out.weights);
  for (const [id, entry] of Object.entries(previous)) {
    if (Object.hasOwn(out.written, id)) continue;
    if (matchesDeletion(id, deletions))
      (entry.k === 'session' ? out.remove.sessions : out.remove.weights).push(id);
    else out.written[id] = entry;
  }
  return out;
}

/** The ids of the `written` map by kind. */
export function writtenIdsByKind(written: Readonly<Record<string, WrittenEntry>>): {
  sessions: string[];
  weights: string[];
} {
  const out = { sessions: [] as string[], weights: [] as string[] };
  for (const [id, entry] of Object.entries(written))
    (entry.k === 'session' ? out.sessions : out.weights).push(id);
  return out;
}
