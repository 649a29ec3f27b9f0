// Stamping for the flows that replace the document rather than edit it: a restored backup must
// win the next merge against the copies it replaces, and a document that replaces the current one
// must not lose a newer reset marker.
import { mergeTombstones, tombstoneKey } from '../merge/mergeTombstones';
import { getOwn, isRecord, jsonOf, keyText, type PlainRecord, setOwn } from '../records';
import {
  ENTRY_STAMPED_MAPS,
  RECORD_KINDS,
  RECORD_META_FIELDS,
  SUBKEY_FAMILIES,
  TOMBSTONE_KINDS,
  UNSTAMPED_KEYS,
} from './stampKeys';
import { stampTombstones } from './stamps';

function documents(others: unknown): PlainRecord[] {
  return Array.isArray(others) ? others.filter(isRecord) : [];
}

/**
 * Makes the document the newest of all copies: its records count as created again wherever a copy
 * removed them, and every setting and sub-key (also those only another copy holds) gets the stamp,
 * so that the next merge takes the document's values and drops the sub-keys it lacks.
 */
export function stampAsNewest<T>(doc: T, others: readonly unknown[] = [], stamp: number = Date.now()): T {
  if (!isRecord(doc)) return doc;
  const target: PlainRecord = doc;
  const copies = documents(others);

  let tombs = mergeTombstones(target.deleted, undefined);
  for (const other of copies) tombs = mergeTombstones(tombs, other.deleted);
  if (tombs) {
    for (const kind of TOMBSTONE_KINDS) {
      const marks = tombs[kind];
      const list = target[kind];
      if (!marks || !Array.isArray(list)) continue;
      for (const record of list) {
        const key = tombstoneKey(kind, record);
        if (key === null) continue;
        const mark = getOwn(marks, key);
        if (typeof mark === 'number' && mark > 0) setOwn(marks, key, -stamp);
      }
    }
    target.deleted = tombs;
  } else {
    delete target.deleted;
  }

  const edited: PlainRecord = isRecord(target.edited) ? { ...target.edited } : {};
  for (const key of Object.keys(target)) {
    if (!UNSTAMPED_KEYS.has(key) && !SUBKEY_FAMILIES.includes(key)) setOwn(edited, key, stamp);
  }
  for (const family of SUBKEY_FAMILIES) {
    for (const source of [target, ...copies]) {
      const map = getOwn(source, family);
      if (isRecord(map)) for (const sub of Object.keys(map)) setOwn(edited, `${family}.${sub}`, stamp);
    }
  }
  edited.routineOrder = stamp;
  target.edited = edited;

  for (const kind of ['routines', 'customEx']) {
    const list = target[kind];
    if (Array.isArray(list))
      target[kind] = list.map((record) => (isRecord(record) ? { ...record, _ts: stamp } : record));
  }
  return doc;
}

function byId(docs: readonly PlainRecord[], kind: string): Map<string, PlainRecord[]> {
  const out = new Map<string, PlainRecord[]>();
  for (const doc of docs) {
    const list = doc[kind];
    if (!Array.isArray(list)) continue;
    for (const record of list) {
      const id = isRecord(record) ? keyText(record.id) : null;
      if (id === null) continue;
      const versions = out.get(id);
      if (versions) versions.push(record as PlainRecord);
      else out.set(id, [record as PlainRecord]);
    }
  }
  return out;
}

function differingFields(record: PlainRecord, versions: readonly PlainRecord[]): Set<string> {
  const out = new Set<string>();
  for (const version of versions) {
    for (const name of new Set([...Object.keys(record), ...Object.keys(version)])) {
      if (RECORD_META_FIELDS.has(name) || out.has(name)) continue;
      const mine = Object.hasOwn(record, name);
      const theirs = Object.hasOwn(version, name);
      if (mine !== theirs || jsonOf(record[name]) !== jsonOf(version[name])) out.add(name);
    }
  }
  return out;
}

function withoutStamp(entry: unknown): string | undefined {
  return jsonOf(isRecord(entry) ? { ...entry, _ts: 0 } : entry);
}

/**
 * Tombstones everything the other copies hold and the document lacks, and stamps every field and
 * map entry of the document that differs from the other copies' versions, so that at the next
 * merge with them the document wins and what it lacks goes.
 */
export function stampDifferences<T>(doc: T, others: readonly unknown[] = [], stamp: number = Date.now()): T {
  if (!isRecord(doc)) return doc;
  const target: PlainRecord = doc;
  const copies = documents(others);

  const previous: PlainRecord = {};
  for (const kind of TOMBSTONE_KINDS) {
    const records: unknown[] = [];
    for (const other of copies) {
      const list = other[kind];
      if (Array.isArray(list))
        for (const record of list) if (record !== null && record !== undefined) records.push(record);
    }
    previous[kind] = records;
  }
  stampTombstones(previous, target, stamp);

  for (const kind of RECORD_KINDS) {
    const list = target[kind];
    if (!Array.isArray(list)) continue;
    const theirs = byId(copies, kind);
    if (theirs.size === 0) continue;
    target[kind] = list.map((record) => {
      const id = isRecord(record) ? keyText(record.id) : null;
      const versions = id === null ? undefined : theirs.get(id);
      if (!isRecord(record) || !versions) return record;
      const fields = differingFields(record, versions);
      if (fields.size === 0) return record;
      const stamps: PlainRecord = isRecord(record._f) ? { ...record._f } : {};
      for (const name of fields) setOwn(stamps, name, stamp);
      const next: PlainRecord = {
        ...record,
        _f: stamps,
        _ts: Math.max(typeof record._ts === 'number' ? record._ts : 0, stamp),
      };
      delete next._u;
      return next;
    });
  }

  for (const name of ENTRY_STAMPED_MAPS) {
    const map = target[name];
    if (!isRecord(map)) continue;
    let next: PlainRecord | null = null;
    for (const key of Object.keys(map)) {
      const entry = map[key];
      if (!isRecord(entry)) continue;
      const mine = withoutStamp(entry);
      const differs = copies.some((other) => {
        const theirs = getOwn(other[name], key);
        return theirs !== undefined && withoutStamp(theirs) !== mine;
      });
      if (!differs) continue;
      next ??= { ...map };
      next[key] = { ...entry, _ts: Math.max(typeof entry._ts === 'number' ? entry._ts : 0, stamp) };
    }
    if (next) target[name] = next;
  }
  return doc;
}
