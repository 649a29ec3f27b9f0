// The store's device files in the app's data folder. The state file is replaced atomically where
// the file system can rename: the new text goes to a next-file first, which is then renamed over
// the state file, so an app killed halfway still finds its newest document at the next start.
import { canRenameFiles, readTextFile, replaceTextFile, writeTextFile } from '../platform/files';
import { isRecord, type PlainRecord } from './records';
import { stateJson } from './stateJson';

export const STATE_FILE = 'vantrel-state.json';
export const STATE_NEXT_FILE = 'vantrel-state.next.json';
export const STATE_OWNER_FILE = 'vantrel-state-owner.json';

function parse(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** The parsed JSON of a file of the data folder, or null when it is missing or unreadable. */
export async function readDeviceFile(name: string): Promise<unknown> {
  return parse(await readTextFile(name));
}

/** Writes the value as JSON text; failures are ignored. */
export async function writeDeviceFile(name: string, value: unknown): Promise<void> {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return;
  }
  if (text === undefined) return;
  await writeTextFile(name, text);
}

/**
 * Writes the document to the state file; never fails. Resolves with whether the file holds it. The
 * caller may hand in the document's text when it made it already.
 */
export async function writeStateFile(doc: unknown, made?: string): Promise<boolean> {
  let text: string;
  try {
    text = made ?? stateJson(doc);
  } catch {
    return false;
  }
  if (await replaceTextFile(STATE_FILE, text, STATE_NEXT_FILE)) return true;
  return writeTextFile(STATE_FILE, text);
}

const stampOf = (doc: PlainRecord) => (typeof doc._ts === 'number' && Number.isFinite(doc._ts) ? doc._ts : 0);

/**
 * The stored document, or null. A next-file left by a write that never got renamed wins only when
 * it is newer than the state file; one left by a failed rename holds the same document and loses.
 */
export async function readStateFile(): Promise<PlainRecord | null> {
  const main = parse(await readTextFile(STATE_FILE));
  const next = canRenameFiles() ? parse(await readTextFile(STATE_NEXT_FILE)) : null;
  const mainDoc = isRecord(main) ? main : null;
  if (isRecord(next) && (mainDoc === null || stampOf(next) > stampOf(mainDoc))) return next;
  return mainDoc;
}
