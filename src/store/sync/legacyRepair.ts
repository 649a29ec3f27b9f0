// Changes an older version of the app left unsynced, from before change stamps: the settings it
// synced last are rebuilt from the local copy, the server's copy and the hash the older version
// stored, so those changes can be stamped and win their merge. Only the sync runs this.
import { cloneJson } from '../merge/jsonClone';
import { isRecord, type PlainRecord, setOwn } from '../records';
import { stampEdited } from '../stamps/stamps';
import { FNV_OFFSET, fnvHash, fnvUpdate, member, settingsText } from './fingerprint';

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
