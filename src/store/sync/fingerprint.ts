// Fingerprints of the synced document: one short hash per workout, body-weight day, routine and
// custom exercise, and one for all other settings. Comparing the current document with the
// fingerprint of the last sync counts what changed without asking the server. The same hashing
// serves the repair of changes an older version of the app left unsynced (`legacyRepair.ts`).

import { isRecord, isUnsafeKey, keyText, type PlainRecord, setOwn } from '../records';
import { workoutKey } from '../workouts/workoutKeys';

export const FNV_OFFSET = 2166136261;
const FNV_PRIME = 16777619;

/** Continues an FNV-1a hash (32-bit) over the UTF-16 code units of the text. */
export function fnvUpdate(hash: number, text: string): number {
  let h = hash;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, FNV_PRIME) >>> 0;
  }
  return h;
}

/** The FNV-1a hash of a text, written in base 36. */
export function fnvHash(text: string): string {
  return fnvUpdate(FNV_OFFSET, text).toString(36);
}

export interface SyncFingerprint {
  w: Record<string, string>;
  b: Record<string, string>;
  r: Record<string, string>;
  c: Record<string, string>;
  s: string;
}

/** Left out of the settings hash: the records hashed one by one, and the sync bookkeeping. */
const FINGERPRINT_SKIP: ReadonlySet<string> = new Set([
  '_ts',
  '_rev',
  'active',
  'deleted',
  'edited',
  'workouts',
  'bodyweight',
  'routines',
  'customEx',
]);

/** The JSON text of one "key":value member, or null when the value has no JSON form. */
export function member(key: string, value: unknown): string | null {
  const text = value === undefined ? undefined : JSON.stringify(value);
  return text === undefined ? null : `${JSON.stringify(key)}:${text}`;
}

/**
 * The JSON text of a record of the document's top-level keys in code-unit order, without the
 * skipped ones. Written member by member, so an outside key such as "__proto__" is hashed as the
 * field it is.
 */
export function settingsText(doc: PlainRecord, skip: ReadonlySet<string>): string {
  const parts: string[] = [];
  for (const key of Object.keys(doc).sort()) {
    if (skip.has(key)) continue;
    const part = member(key, doc[key]);
    if (part !== null) parts.push(part);
  }
  return `{${parts.join(',')}}`;
}

function hashList(list: unknown, keyOf: (record: PlainRecord) => string | null): Record<string, string> {
  const out: Record<string, string> = {};
  if (!Array.isArray(list)) return out;
  for (const record of list) {
    if (!isRecord(record)) continue;
    const key = keyOf(record);
    if (key === null) continue;
    setOwn(out, key, fnvHash(JSON.stringify(record)));
  }
  return out;
}

/** The fingerprint of a document. */
export function syncFingerprint(doc: unknown): SyncFingerprint {
  const source = isRecord(doc) ? doc : {};
  return {
    w: hashList(source.workouts, (w) => workoutKey(w)),
    b: hashList(source.bodyweight, (day) => keyText(day.d)),
    r: hashList(source.routines, (routine) => keyText(routine.id)),
    c: hashList(source.customEx, (ex) => keyText(ex.id)),
    s: fnvHash(settingsText(source, FINGERPRINT_SKIP)),
  };
}

function mapDifferences(current: Record<string, string>, stored: unknown): number {
  const before = isRecord(stored) ? stored : {};
  let count = 0;
  for (const key of Object.keys(current)) {
    if (!Object.hasOwn(before, key) || before[key] !== current[key]) count++;
  }
  for (const key of Object.keys(before)) if (!isUnsafeKey(key) && !Object.hasOwn(current, key)) count++;
  return count;
}

/**
 * How many records and settings changed since the fingerprint was taken: each changed, new or
 * removed record counts one, and all settings together count once. Null without a fingerprint.
 */
export function fingerprintDifferences(doc: unknown, fingerprint: unknown): number | null {
  if (!isRecord(fingerprint)) return null;
  const current = syncFingerprint(doc);
  let count = current.s === fingerprint.s ? 0 : 1;
  for (const name of ['w', 'b', 'r', 'c'] as const) count += mapDifferences(current[name], fingerprint[name]);
  return count;
}
