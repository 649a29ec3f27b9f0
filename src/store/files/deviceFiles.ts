// The store's device files in the app's data folder. The state file is replaced atomically where
// the file system can rename: the new text goes to a next-file first, which is then renamed over
// the state file, so an app killed halfway still finds its newest document at the next start.
import {
  canRenameFiles,
  type FileFolder,
  readTextFile,
  removeFile,
  replaceTextFile,
  writeTextFile,
} from '../../platform/files';
import { isRecord, type PlainRecord } from '../records';
import { joinedParts, stateJsonParts } from '../stateJson';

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

/** The parsed JSON of a file of the data folder (or another), or null when missing or unreadable. */
export async function readDeviceFile(name: string, folder: FileFolder = 'data'): Promise<unknown> {
  return parse(await readTextFile(name, folder));
}

/** Removes a device file; failures are ignored. */
export async function removeDeviceFile(name: string, folder: FileFolder = 'data'): Promise<void> {
  await removeFile(name, folder);
}

/** Writes the value as JSON text; resolves with whether it was written, failures are ignored. */
export async function writeDeviceFile(
  name: string,
  value: unknown,
  folder: FileFolder = 'data',
): Promise<boolean> {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return false;
  }
  if (text === undefined) return false;
  return writeTextFile(name, text, folder);
}

/**
 * Writes the document to the state file; never fails. Resolves with whether the file holds it. The
 * caller may hand in the document's text when it made it already.
 */
export async function writeStateFile(
  doc: unknown,
  made?: { text: string; parts: string[] },
): Promise<boolean> {
  let text: string;
  let parts: string[];
  try {
    // The pieces reuse the cached workouts text, so making them costs no second serialisation.
    parts = made?.parts ?? stateJsonParts(doc);
    text = made?.text ?? joinedParts(parts);
  } catch {
    return false;
  }
  if (await replaceTextFile(STATE_FILE, text, STATE_NEXT_FILE, parts)) return true;
  return writeTextFile(STATE_FILE, text);
}

const stampOf = (doc: PlainRecord) => (typeof doc._ts === 'number' && Number.isFinite(doc._ts) ? doc._ts : 0);

/**
 * The text each document was loaded from at start-up, so start-up can tell an equal file and write
 * the document without serialising it again. A document stamped since (in place) no longer is it.
 */
const loadedTexts = new WeakMap<object, { text: string; ts: unknown }>();

export function rememberLoadedText(doc: object, text: string): void {
  loadedTexts.set(doc, { text, ts: (doc as PlainRecord)._ts });
}

export function loadedTextOf(doc: object): string | undefined {
  const loaded = loadedTexts.get(doc);
  return loaded && loaded.ts === (doc as PlainRecord)._ts ? loaded.text : undefined;
}

/**
 * The state file unless it holds exactly the given text (the document the key-value store gave at
 * start-up): then `same`, and nothing is parsed a second time or written back.
 */
export async function readStateFileUnless(
  known: string | undefined,
): Promise<{ same: true } | { same: false; doc: PlainRecord | null; text?: string }> {
  const mainText = await readTextFile(STATE_FILE);
  const nextText = canRenameFiles() ? await readTextFile(STATE_NEXT_FILE) : null;
  if (known !== undefined && mainText === known && (nextText === null || nextText === known)) {
    return { same: true };
  }
  const main = parse(mainText);
  const doc = pickStateFile(main, parse(nextText));
  // The text the state file holds of the document given, when that is the file itself.
  const text = doc !== null && doc === main && nextText === null && mainText !== null ? mainText : undefined;
  return { same: false, doc, ...(text === undefined ? {} : { text }) };
}

// Documents the state file holds as the very text they were read from: writing one again would
// write what the file holds.
const heldByFile = new WeakSet<object>();

/** The state file holds `doc` as the text it was read from (see `rememberLoadedText`). */
export function noteHeldByFile(doc: object, text: string): void {
  rememberLoadedText(doc, text);
  heldByFile.add(doc);
}

/** Whether the state file holds `doc` as it was read, unchanged since. */
export function heldByStateFile(doc: object): boolean {
  return heldByFile.has(doc) && loadedTextOf(doc) !== undefined;
}

function pickStateFile(main: unknown, next: unknown): PlainRecord | null {
  const mainDoc = isRecord(main) ? main : null;
  if (isRecord(next) && (mainDoc === null || stampOf(next) > stampOf(mainDoc))) return next;
  return mainDoc;
}

/**
 * The stored document, or null. A next-file left by a write that never got renamed wins only when
 * it is newer than the state file; one left by a failed rename holds the same document and loses.
 */
export async function readStateFile(): Promise<PlainRecord | null> {
  const main = parse(await readTextFile(STATE_FILE));
  const next = canRenameFiles() ? parse(await readTextFile(STATE_NEXT_FILE)) : null;
  return pickStateFile(main, next);
}
