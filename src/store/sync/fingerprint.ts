// Fingerprints of the synced document: one short hash per workout, body-weight day, routine and
// custom exercise, and one for all other settings. Comparing the current document with the
// fingerprint of the last sync counts what changed without asking the server. The same hashing
// rebuilds the settings an older version of the app synced last, so that changes it left unsynced
// (from before change stamps) can be stamped and win their merge.
import { workoutKey } from '../../workout/workoutKeys';
import { cloneJson } from '../merge/jsonClone';
import { isRecord, isUnsafeKey, keyText, type PlainRecord, setOwn } from '../records';
import { stampEdited } from '../stamps/stamps';

const FNV_OFFSET = 2166136261;
const FNV_PRIME = 16777619;

/** Continues an FNV-1a hash (32-bit) over the UTF-16 code units of the text. */
function fnvUpdate(hash: number, text: string): number {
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

/** The older version's settings hash kept `deleted` and `edited` in. */
const LEGACY_SKIP: ReadonlySet<string> = new Set([
  '_ts',
  '_rev',
  'active',
  'workouts',
  'bodyweight',
  'routines',
  'customEx',
]);

/** The JSON text of one "key":value member, or null when the value has no JSON form. */
function member(key: string, value: unknown): string | null {
  const text = value === undefined ? undefined : JSON.stringify(value);
  return text === undefined ? null : `${JSON.stringify(key)}:${text}`;
}

/**
 * The JSON text of a record of the document's top-level keys in code-unit order, without the
 * skipped ones. Written member by member, so an outside key such as "__proto__" is hashed as the
 * field it is.
 */
function settingsText(doc: PlainRecord, skip: ReadonlySet<string>): string {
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

/** The settings hash that older versions stored in their fingerprint. */
export function legacySettingsHash(doc: unknown): string {
  return fnvHash(settingsText(isRecord(doc) ? doc : {}, LEGACY_SKIP));
}

/** Keys whose last synced value can only have been the local one. */
const LOCAL_ONLY_KEYS: ReadonlySet<string> = new Set(['deleted', 'edited', '_wid', '_wids']);

/** At most this many settings may differ between the copies; 2^12 combinations are searched. */
const MAX_OPEN_KEYS = 12;

/**
 * The settings of the last synced document, rebuilt from the local and the server's copy: the one
 * combination of their values, key by key, whose hash is the stored one. Null when none or more
 * than one combination matches, or too many settings differ.
 */
export function lastSyncedSettings(local: unknown, server: unknown, target: unknown): PlainRecord | null {
  if (typeof target !== 'string' || !isRecord(local) || !isRecord(server)) return null;
  const keys = [...new Set([...Object.keys(local), ...Object.keys(server)])]
    .filter((key) => !LEGACY_SKIP.has(key))
    .sort();
  // Per key its candidate values, each with the member text it adds (null: the key is absent).
  const choices: { value: unknown; text: string | null }[][] = [];
  let open = 0;
  for (const key of keys) {
    const mine = Object.hasOwn(local, key) ? local[key] : undefined;
    const options = [{ value: mine, text: member(key, mine) }];
    if (!LOCAL_ONLY_KEYS.has(key)) {
      const theirs = Object.hasOwn(server, key) ? server[key] : undefined;
      const text = member(key, theirs);
      if (text !== options[0]?.text) options.push({ value: theirs, text });
    }
    if (options.length > 1) open++;
    choices.push(options);
  }
  if (open > MAX_OPEN_KEYS) return null;

  const picked: number[] = new Array(keys.length).fill(0);
  let match: number[] | null = null;
  let matches = 0;
  const search = (index: number, hash: number, empty: boolean): void => {
    if (matches > 1) return;
    if (index === keys.length) {
      if (fnvUpdate(hash, '}').toString(36) === target) {
        matches++;
        match = [...picked];
      }
      return;
    }
    const options = choices[index] ?? [];
    for (let i = 0; i < options.length && matches <= 1; i++) {
      picked[index] = i;
      const text = options[i]?.text ?? null;
      if (text === null) search(index + 1, hash, empty);
      else search(index + 1, fnvUpdate(hash, empty ? text : `,${text}`), false);
    }
  };
  search(0, fnvUpdate(FNV_OFFSET, '{'), true);
  if (matches !== 1 || match === null) return null;

  const chosen: number[] = match;
  const out: PlainRecord = {};
  keys.forEach((key, index) => {
    const option = choices[index]?.[chosen[index] ?? 0];
    if (option && option.text !== null) setOwn(out, key, cloneJson(option.value));
  });
  return out;
}

export interface LegacyResolution {
  state: PlainRecord;
  resolved: boolean;
}

/**
 * Repairs a document whose settings an older version changed without stamps: every setting that
 * differs from the last synced value gets the stamp, so the device's own changes win the merge
 * that follows. Not resolved when the last synced settings cannot be told.
 */
export function resolveLegacyOwed(
  local: unknown,
  server: unknown,
  fingerprint: unknown,
  stamp: number,
): LegacyResolution {
  const state = (isRecord(local) ? cloneJson(local) : {}) as PlainRecord;
  const target = isRecord(fingerprint) ? fingerprint.s : undefined;
  if (typeof target === 'string' && legacySettingsHash(local) === target) return { state, resolved: true };
  const synced = lastSyncedSettings(local, server, target);
  if (!synced) return { state, resolved: false };
  stampEdited(synced, state, stamp);
  return { state, resolved: true };
}
