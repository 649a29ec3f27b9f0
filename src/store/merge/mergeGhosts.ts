// The last version of a record that a merge removed, kept beside its tombstone in case a later
// change elsewhere brings the record back.
//
// A record changed on one copy after another copy removed it comes back (its own stamp is later
// than the removal). What it comes back with must not depend on the order of the merges: say a
// phone renamed a workout, a tablet removed it and then took in the phone's copy, and a third copy
// changed its sets later. Merged with the third copy first, the phone's version joins it, name and
// all, and outlives the removal; met by the removal first, that version would go, and the third
// copy's would come back without the new name. So a version that a merge removes is not forgotten
// while it may still come back: its edited fields are kept under `deleted.versions` (by kind and
// key), and a record that outlives its removal is merged with them, as it would have been merged
// with that version had they met first. Versions never edited after they were made hold nothing
// any other version lacks, and are not kept; nor is anything of a record whose removal stands
// once the tombstone goes, or once the record is made again.
import { getOwn, isRecord, jsonOf, num, type PlainRecord, setOwn } from '../records';
import { REMOVED_VERSIONS } from '../stamps/stampKeys';
import { cloneJson } from './jsonClone';
import { withWorkoutMedia } from './mergeLists';
import { settleSets } from './mergeSets';
import { tombstoneKey } from './mergeTombstones';
import { mergeRecord } from './mergeWinner';

/** The record kinds whose removed versions are kept. */
const VERSION_KINDS: readonly string[] = ['workouts', 'routines', 'customEx', 'gymCards', 'equipProfiles'];

type Versions = Record<string, Record<string, PlainRecord>>;

function versionsOf(deleted: unknown): Versions {
  const out: Versions = {};
  const all = getOwn(deleted, REMOVED_VERSIONS);
  if (!isRecord(all)) return out;
  for (const kind of VERSION_KINDS) {
    const byKey = getOwn(all, kind);
    if (!isRecord(byKey)) continue;
    const kept: Record<string, PlainRecord> = {};
    for (const key of Object.keys(byKey)) {
      const version = byKey[key];
      // Copies: the result shares nothing with a copy from outside.
      if (isRecord(version)) setOwn(kept, key, cloneJson(version));
    }
    out[kind] = kept;
  }
  return out;
}

/**
 * Where a kept version was made again after an earlier removal, the stamp of that re-creation, kept
 * with it: a merge with it lets it win every field stamped before, as it did while it stood.
 */
const RECREATED = '_r';

/** The re-creation stamp a version carries, and the version without it. */
function apart(version: PlainRecord): [PlainRecord, number] {
  if (!Object.hasOwn(version, RECREATED)) return [version, 0];
  const { [RECREATED]: at, ...rest } = version;
  return [rest, num(at)];
}

/**
 * Two versions of one record joined as the merge joins them, each with the stamp at which its copy
 * saw it made again (0: never).
 */
function joined(kind: string, x: PlainRecord, rx: number, y: PlainRecord, ry: number): PlainRecord {
  const both = x._f !== undefined && y._f !== undefined;
  const merged = mergeRecord(x, y, false, both, { x: rx, y: ry });
  if (kind !== 'workouts') return merged;
  return withWorkoutMedia(withWorkoutMedia(settleSets(merged, x, y, rx === ry), x), y);
}

/**
 * What is kept of a removed version: its stamps and the fields it edited after it was made (and its
 * media, which merges join whatever their stamps). The fields it was made with are those of every
 * version and lose to any edit, so a merge with the rest gives what a merge with the whole gives.
 */
function editedPart(record: PlainRecord): PlainRecord {
  const out: PlainRecord = {};
  for (const name of ['id', '_ts', '_f', '_u', 'media'])
    if (Object.hasOwn(record, name)) out[name] = record[name];
  const fields = record._f;
  if (isRecord(fields))
    for (const name of Object.keys(fields)) if (Object.hasOwn(record, name)) setOwn(out, name, record[name]);
  return cloneJson(out);
}

/** Two kept versions joined, as kept, with the later re-creation stamp of the two. */
function joinedVersions(kind: string, x: PlainRecord, rx: number, y: PlainRecord, ry: number): PlainRecord {
  const out = editedPart(joined(kind, x, rx, y, ry));
  const at = Math.max(rx, ry);
  if (at > 0) out[RECREATED] = at;
  return out;
}

/** The stamp at which either copy saw a record made again (0: never). */
type RecreatedAt = (kind: string, key: string) => number;

/** Both copies' removed versions, joined per record. */
export function joinVersions(first: unknown, second: unknown): Versions {
  const out = versionsOf(first);
  const theirs = versionsOf(second);
  for (const kind of VERSION_KINDS) {
    const other = theirs[kind];
    if (!other) continue;
    const mine = out[kind] ?? {};
    for (const key of Object.keys(other)) {
      const version = other[key] as PlainRecord;
      const current = getOwn(mine, key);
      if (!isRecord(current)) {
        setOwn(mine, key, version);
        continue;
      }
      const [x, rx] = apart(current);
      const [y, ry] = apart(version);
      setOwn(mine, key, joinedVersions(kind, x, rx, y, ry));
    }
    out[kind] = mine;
  }
  return out;
}

const markOf = (tombstones: unknown, kind: string, key: string) => num(getOwn(getOwn(tombstones, kind), key));
const positive = (tombstones: unknown, kind: string, key: string) => markOf(tombstones, kind, key) > 0;
/**
 * Whether a record of the result takes in its kept version: where it outlives its removal, and
 * where it was made again. A re-creation wins every field stamped before it, so of a kept version
 * (never stamped past the removal, which the re-creation did not precede) only a field stamped in
 * the very moment of the re-creation can count, by value, as it does when the two versions meet
 * before the removal does.
 */
const marked = (tombstones: unknown, kind: string, key: string) => markOf(tombstones, kind, key) !== 0;

/**
 * Every record of the result that has a kept version and outlives its removal, or was made again,
 * is merged with that version. Returns the exercise ids of workouts whose sets changed with it. Changes the result's
 * lists in place (new record objects where a record changed).
 */
export function bringBackVersions(
  result: PlainRecord,
  versions: Versions,
  tombstones: unknown,
  recreatedAt: RecreatedAt,
): string[] {
  const changedExercises: string[] = [];
  for (const kind of VERSION_KINDS) {
    const kept = versions[kind];
    const list = result[kind];
    if (!kept || !Array.isArray(list)) continue;
    let changed = false;
    const next = list.map((record) => {
      const key = tombstoneKey(kind, record);
      if (key === null || !isRecord(record) || !marked(tombstones, kind, key)) return record;
      const version = getOwn(kept, key);
      if (!isRecord(version)) return record;
      const [removedVersion, at] = apart(version);
      const merged = joined(kind, record, recreatedAt(kind, key), removedVersion, at);
      if (jsonOf(merged) === jsonOf(record)) return record;
      changed = true;
      if (kind === 'workouts' && jsonOf(merged.entries) !== jsonOf(record.entries)) {
        for (const entries of [merged.entries, record.entries]) {
          if (!Array.isArray(entries)) continue;
          for (const entry of entries) {
            const id = getOwn(entry, 'id');
            if (typeof id === 'string') changedExercises.push(id);
          }
        }
      }
      return merged;
    });
    if (changed) result[kind] = next;
  }
  return changedExercises;
}

/**
 * The removed versions the result keeps: those of records it still lacks whose removal stands,
 * joined with the versions this merge removed. None when there are none.
 */
export function keptVersions(
  result: PlainRecord,
  versions: Versions,
  removed: ReadonlyMap<string, unknown[]>,
  tombstones: unknown,
  recreatedAt: RecreatedAt,
): PlainRecord | undefined {
  const out: PlainRecord = {};
  let any = false;
  for (const kind of VERSION_KINDS) {
    const kept: Record<string, PlainRecord> = { ...(versions[kind] ?? {}) };
    for (const record of removed.get(kind) ?? []) {
      const key = tombstoneKey(kind, record);
      if (key === null || !isRecord(record) || record._f === undefined) continue;
      const current = getOwn(kept, key);
      const at = recreatedAt(kind, key);
      const part = editedPart(record);
      if (isRecord(current)) {
        const [x, rx] = apart(current);
        setOwn(kept, key, joinedVersions(kind, x, rx, part, at));
      } else {
        if (at > 0) part[RECREATED] = at;
        setOwn(kept, key, part);
      }
    }
    if (Object.keys(kept).length === 0) continue;
    const present = new Set<string>();
    const list = result[kind];
    if (Array.isArray(list))
      for (const record of list) {
        const key = tombstoneKey(kind, record);
        if (key !== null) present.add(key);
      }
    const byKey: PlainRecord = {};
    for (const key of Object.keys(kept)) {
      if (present.has(key) || !positive(tombstones, kind, key)) continue;
      setOwn(byKey, key, kept[key]);
    }
    if (Object.keys(byKey).length > 0) {
      out[kind] = byKey;
      any = true;
    }
  }
  return any ? out : undefined;
}
