// The fingerprint of the last synced document on the device, and the note that an older version of
// the app (one without write ids) left changes unsynced.

import { DIRTY_KEY, OWNER_KEY, STATE_KEY, STATE_WID_KEY } from '../files/keys';
import { readJsonKey, readKey, removeKey, writeKey } from '../files/localKeys';
import { isRecord } from '../records';
import { type SyncFingerprint, syncFingerprint } from './fingerprint';

export const SYNCED_FP_KEY = 'gym_synced_fp';
export const LEGACY_OWED_KEY = 'gym_legacy_owed';

export interface LegacyOwed {
  /** The fingerprint the older version left, or null. */
  fp: unknown;
  /** The account that owned the document. */
  owner: string;
}

let lastFingerprinted: object | null = null;

/** Stores the fingerprint of a document that matched the server; only when it is another document. */
export function storeSyncFingerprint(doc: object): void {
  if (doc === lastFingerprinted) return;
  try {
    writeKey(SYNCED_FP_KEY, JSON.stringify(syncFingerprint(doc)));
    lastFingerprinted = doc;
  } catch {
    // A full device keeps the older fingerprint; the count of unsynced changes is then too high.
  }
}

/** The stored fingerprint, or null when there is none or it is unreadable. */
export function readSyncFingerprint(): SyncFingerprint | null {
  const fp = readJsonKey(SYNCED_FP_KEY);
  return isRecord(fp) ? (fp as unknown as SyncFingerprint) : null;
}

export function forgetSyncFingerprint(): void {
  removeKey(SYNCED_FP_KEY);
  lastFingerprinted = null;
}

/**
 * Once at store creation: a document written by a version without write ids, owned and marked
 * dirty, may hold settings changed before stamps existed. Notes that, with that version's
 * fingerprint, so the first merge with the server's copy can repair it.
 */
export function noteLegacyOwed(): void {
  const owner = readKey(OWNER_KEY);
  if (readKey(STATE_WID_KEY) !== null || !owner || readKey(DIRTY_KEY) !== '1') return;
  if (readKey(STATE_KEY) === null || readKey(LEGACY_OWED_KEY) !== null) return;
  const note: LegacyOwed = { fp: readJsonKey(SYNCED_FP_KEY), owner };
  try {
    writeKey(LEGACY_OWED_KEY, JSON.stringify(note));
  } catch {
    // Without room for the note the older changes merge as they are.
  }
}

/** The note of an older version's unsynced changes, or null. */
export function readLegacyOwed(): LegacyOwed | null {
  const note = readJsonKey(LEGACY_OWED_KEY);
  if (!isRecord(note) || typeof note.owner !== 'string') return null;
  return { fp: note.fp ?? null, owner: note.owner };
}

export function clearLegacyOwed(): void {
  removeKey(LEGACY_OWED_KEY);
}
