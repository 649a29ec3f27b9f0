// The picture of Home kept for the next start (drawn by the Home screen, kept by its keeper), as far
// as the store is concerned: which stored version of the document a picture belongs to, and whether
// the one kept belongs to the version stored now. A start whose picture belongs to the stored
// version shows it while the document is read, whether the key-value store or the state file holds
// that document: Home then needs nothing of years of training to be drawn.
import { STATE_IN_FILE_KEY, STATE_WID_KEY } from '../files/keys';
import { readKey } from '../files/localKeys';
import { isRecord } from '../records';

export const HOME_SNAPSHOT_KEY = 'gym_home_snapshot';

/**
 * The stored version of the document: its write id, marked by where it lives. Null when nothing
 * names it (a document put into storage from outside carries no write id).
 */
export function storedVersion(): string | null {
  const inFile = readKey(STATE_IN_FILE_KEY);
  if (inFile !== null) return `file:${inFile}`;
  const wid = readKey(STATE_WID_KEY);
  return wid === null ? null : `kv:${wid}`;
}

// The stored version each document the store holds was read from or written as.
const versions = new WeakMap<object, string>();

/** The document is the one stored as `version` (it was read from it or written as it). */
export function noteStoredVersion(doc: object, version: string | null): void {
  if (version === null) versions.delete(doc);
  else versions.set(doc, version);
}

/** The stored version this very document is, when it is still the one stored; else null. */
export function storedVersionOf(doc: object): string | null {
  const version = versions.get(doc);
  return version !== undefined && version === storedVersion() ? version : null;
}

/** A kept picture: Home's markup and, for a document in the key-value store, its small settings. */
export interface KeptPicture {
  version: string;
  day: string;
  lang: string;
  html: string;
  /** The document's small top-level keys as JSON text (never the history). */
  light?: string;
}

/** The picture kept for the stored version on `day` in `lang`, or null. */
export function keptPicture(day: string, lang: string): KeptPicture | null {
  const version = storedVersion();
  if (version === null) return null;
  const text = readKey(HOME_SNAPSHOT_KEY);
  if (text === null) return null;
  try {
    const kept: unknown = JSON.parse(text);
    if (!isRecord(kept) || typeof kept.html !== 'string') return null;
    if (kept.version !== version || kept.day !== day || kept.lang !== lang) return null;
    const light = typeof kept.light === 'string' ? kept.light : undefined;
    return { version, day, lang, html: kept.html, ...(light === undefined ? {} : { light }) };
  } catch {
    return null;
  }
}
