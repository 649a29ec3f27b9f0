// Stamps from a clock that ran far ahead (a backup written on a phone set to the year 2920) would
// win every later merge, strip other devices' records through a reset marker and carry into every
// later stamp, since a new stamp is always one past the largest known. They are brought to now.
import { isRecord, type PlainRecord } from '../records';
import { DAY_KINDS, ENTRY_STAMPED_MAPS, RECORD_KINDS } from './stampKeys';

/** How far ahead of this device's clock a stamp may lie before it counts as wrong. */
const STAMP_SLACK_MS = 24 * 60 * 60 * 1000;

/** Changes the document in place: every stamp later than now plus a day becomes now. */
export function bringStampsToNow(doc: PlainRecord, now: number): PlainRecord {
  const limit = now + STAMP_SLACK_MS;
  const fix = (value: unknown): unknown =>
    typeof value === 'number' && Number.isFinite(value) && Math.abs(value) > limit
      ? Math.sign(value) * now
      : value;
  const fixField = (record: unknown, key: string) => {
    if (isRecord(record) && Object.hasOwn(record, key)) record[key] = fix(record[key]);
  };
  const fixAll = (record: unknown) => {
    if (isRecord(record)) for (const key of Object.keys(record)) record[key] = fix(record[key]);
  };
  fixField(doc, '_ts');
  fixField(doc, 'resetAt');
  fixField(doc.unitSet, 'at');
  fixAll(doc.edited);
  if (isRecord(doc.deleted)) for (const kind of Object.keys(doc.deleted)) fixAll(doc.deleted[kind]);
  for (const kind of RECORD_KINDS) {
    const list = doc[kind];
    if (!Array.isArray(list)) continue;
    for (const record of list) {
      fixField(record, '_ts');
      if (isRecord(record)) fixAll(record._f);
    }
  }
  for (const name of ENTRY_STAMPED_MAPS) {
    const map = doc[name];
    if (isRecord(map)) for (const key of Object.keys(map)) fixField(map[key], '_ts');
  }
  for (const kind of DAY_KINDS) {
    const list = doc[kind];
    if (!Array.isArray(list)) continue;
    for (const day of list) {
      if (!isRecord(day)) continue;
      fixField(day, 't');
      fixAll(day.gone);
      if (Array.isArray(day.ins)) for (const reading of day.ins) fixField(reading, 't');
    }
  }
  return doc;
}
