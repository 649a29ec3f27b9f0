// A read backup is the data as it stood when the backup was made. Stamps in it from a clock that ran
// far ahead (a backup written on a phone set to the year 2920, or a made-up file) would win every
// later merge, strip other devices' records through a reset marker or a tombstone, and carry into
// every later stamp, since a new stamp is always one past the largest known. Bringing them to the
// moment of the import would still give the backup's removals power over everything changed between
// the backup and the import, here and on every other device. They are brought back to the backup's
// own time instead: its newest stamp that is not in the future, else the time of its file, else the
// beginning of time, so that nothing the backup removed or reset can reach what changed after it.
// A removal or reset stamped ahead of this device's clock at all, even by less than the slack that
// other stamps get, says nothing true about when it happened (a phone whose clock ran ahead, or a
// made-up file): it goes back to the newest stamp of the backup that this device's clock has already
// passed, or goes, and never removes what this device or another changed since the backup was made.
import { getOwn, isRecord, keyText, type PlainRecord } from '../records';
import { DAY_KINDS, ENTRY_STAMPED_MAPS, RECORD_KINDS, REMOVED_VERSIONS } from './stampKeys';

/** How far ahead of this device's clock a stamp may lie before it counts as wrong. */
const STAMP_SLACK_MS = 24 * 60 * 60 * 1000;

/** What a visit answers for a stamp that is to go rather than be written. */
const DROP = Symbol('drop');
/** `removal`: the stamp says when something was removed or reset (a tombstone, `gone`, `resetAt`). */
type Visit = (stamp: number, removal: boolean) => number | typeof DROP;

function isStamp(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The stamp after the last vertical bar of a day's reset key ("date|t"), or null. */
function dayKeyStamp(key: string): { date: string; stamp: number } | null {
  const bar = key.lastIndexOf('|');
  const text = bar < 0 ? '' : key.slice(bar + 1);
  if (text === '') return null;
  const stamp = Number(text);
  return Number.isFinite(stamp) ? { date: key.slice(0, bar), stamp } : null;
}

/**
 * Hands every stamp of the document's bookkeeping to `visit` and writes back what it answers where
 * that differs. Only tombstones and the reset marker can be dropped: a mark without a time says
 * nothing; any other stamp that is dropped becomes 0, the oldest there is.
 */
function eachStamp(doc: PlainRecord, visit: Visit): void {
  const keep = (stamp: number, removal = false): number => {
    const out = visit(stamp, removal);
    return out === DROP ? 0 : out;
  };
  const field = (record: unknown, key: string, removal = false) => {
    if (!isRecord(record) || !Object.hasOwn(record, key)) return;
    const stamp = record[key];
    if (!isStamp(stamp)) return;
    const out = keep(stamp, removal);
    // An own key, so even "__proto__" writes the record's own entry, never the prototype.
    if (out !== stamp) record[key] = out;
  };
  const all = (record: unknown, removal = false) => {
    if (isRecord(record)) for (const key of Object.keys(record)) field(record, key, removal);
  };

  field(doc, '_ts');
  if (isStamp(doc.resetAt)) {
    const at = visit(doc.resetAt, true);
    if (at === DROP) {
      delete doc.resetAt;
      delete doc.resetIds;
    } else if (at !== doc.resetAt) doc.resetAt = at;
  }
  field(doc.unitSet, 'at');
  all(doc.edited);
  if (isRecord(doc.deleted)) {
    // The versions a merge removed, kept beside their tombstones, carry the stamps of records.
    const versions = doc.deleted[REMOVED_VERSIONS];
    if (isRecord(versions)) {
      for (const kind of Object.keys(versions)) {
        const byKey = versions[kind];
        if (!isRecord(byKey)) continue;
        for (const key of Object.keys(byKey)) {
          field(byKey[key], '_ts');
          all(getOwn(byKey[key], '_f'));
          field(byKey[key], '_r');
        }
      }
    }
    for (const kind of Object.keys(doc.deleted)) {
      if (kind === REMOVED_VERSIONS) continue;
      const marks = doc.deleted[kind];
      if (!isRecord(marks)) continue;
      for (const key of Object.keys(marks)) {
        const mark = marks[key];
        if (!isStamp(mark)) continue;
        const out = visit(mark, mark > 0);
        if (out === DROP) delete marks[key];
        else if (out !== mark) marks[key] = out;
      }
    }
  }
  if (isRecord(doc.resetIds)) {
    // A day's reset key carries the day's stamp, so it names the day as the backup now holds it.
    for (const kind of DAY_KINDS) {
      const keys = doc.resetIds[kind];
      if (!Array.isArray(keys)) continue;
      keys.forEach((key, i) => {
        const parts = typeof key === 'string' ? dayKeyStamp(key) : null;
        if (!parts) return;
        const stamp = keep(parts.stamp);
        if (stamp !== parts.stamp) keys[i] = `${parts.date}|${keyText(stamp) ?? ''}`;
      });
    }
  }
  for (const kind of RECORD_KINDS) {
    const list = doc[kind];
    if (!Array.isArray(list)) continue;
    for (const record of list) {
      field(record, '_ts');
      if (isRecord(record)) all(record._f);
    }
  }
  for (const name of ENTRY_STAMPED_MAPS) {
    const map = doc[name];
    if (isRecord(map)) for (const key of Object.keys(map)) field(map[key], '_ts');
  }
  for (const kind of DAY_KINDS) {
    const list = doc[kind];
    if (!Array.isArray(list)) continue;
    for (const day of list) {
      if (!isRecord(day)) continue;
      field(day, 't');
      all(day.gone, true);
      if (Array.isArray(day.ins)) for (const reading of day.ins) field(reading, 't');
    }
  }
}

/**
 * When the backup was made, as far as it can tell: its newest stamp that is not in the future, else
 * the time of its file when that is known and not in the future, else 0 (no time known). `slack`:
 * how far ahead of now a stamp may lie and still count.
 */
export function backupTime(doc: PlainRecord, now: number, fileTime?: number, slack = STAMP_SLACK_MS): number {
  const limit = now + slack;
  let newest = 0;
  eachStamp(doc, (stamp) => {
    const size = Math.abs(stamp);
    if (size <= limit && size > newest) newest = size;
    return stamp;
  });
  if (newest > 0) return newest;
  return isStamp(fileTime) && fileTime > 0 && fileTime <= limit ? fileTime : 0;
}

/**
 * Changes a read backup in place: every stamp later than now plus a day becomes the backup's own
 * time (`backupTime`), negative marks keeping their sign. With no time known such a stamp counts
 * as the oldest there is: its tombstone or reset marker goes, and a record or setting that carried
 * it loses to every stamped version. A removal or reset later than now at all becomes the newest
 * stamp of the backup that is not later than now (else the file's time, else it goes).
 */
export function bringStampsToBackupTime(doc: PlainRecord, now: number, fileTime?: number): PlainRecord {
  const limit = now + STAMP_SLACK_MS;
  const own = backupTime(doc, now, fileTime);
  const passed = backupTime(doc, now, fileTime, 0);
  eachStamp(doc, (stamp, removal) => {
    if (removal && stamp > now) return passed === 0 ? DROP : passed;
    if (Math.abs(stamp) <= limit) return stamp;
    return own === 0 ? DROP : Math.sign(stamp) * own;
  });
  return doc;
}
