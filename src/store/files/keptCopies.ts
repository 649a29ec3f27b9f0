// Kept copies: a document that may hold data the server lacks is never thrown away. It is put
// aside, named and dated, per server and account, in the device's key-value store and in a device
// file at once, so that losing either still leaves the other. After a sign-in the account's own
// copies are merged back into its document.

import { referencedHashesWithActive } from '../../lib/media/mediaWalk';
import type { StoreContext } from '../context';
import { hasData, overDefaults } from '../defaults';
import { requireMerge } from '../merge/mergeLoader';
import { activeInUnit } from '../merge/mergeUnit';
import { deepCopy, getOwn, isRecord, isUnsafeKey, num, setOwn } from '../records';
import { pairedBase } from '../sync/apiAuth';
import type { KeptChange, UserDocument } from '../types';
import { readDeviceFile, writeDeviceFile } from './deviceFiles';
import { STATE_KEY } from './keys';
import { readJsonKey, removeKey, writeKey } from './localKeys';

export type { KeptChange } from '../types';

export const STASH_KEY = 'gym_stash';
export const STASH_FILE = 'vantrel-stash.json';
export const BEFORE_SIGN_IN_NAME = 'This device, before signing in';

export interface StashEntry {
  server: string | null;
  uid: string;
  name: string;
  at: number;
  state: UserDocument;
  adopt?: boolean;
}

export type Stash = Record<string, StashEntry>;

export function stashKeyOf(server: string | null | undefined, uid: string): string {
  return `${server ?? ''}|${uid}`;
}

/** The current server's address, null when the phone is not paired. */
export function currentServer(): string | null {
  return pairedBase() || null;
}

// ---- Reading ------------------------------------------------------------------------------------

function parseEntry(value: unknown): StashEntry | null {
  if (!isRecord(value) || !isRecord(value.state)) return null;
  const uid = value.uid;
  if (typeof uid !== 'string' || uid === '') return null;
  const entry: StashEntry = {
    server: typeof value.server === 'string' && value.server !== '' ? value.server : null,
    uid,
    name: typeof value.name === 'string' ? value.name : '',
    at: num(value.at),
    state: value.state as UserDocument,
  };
  if (value.adopt === true) entry.adopt = true;
  return entry;
}

function parseStash(raw: unknown): Stash {
  const out: Stash = {};
  if (!isRecord(raw)) return out;
  for (const key of Object.keys(raw)) {
    if (isUnsafeKey(key)) continue;
    const entry = parseEntry(raw[key]);
    if (entry) setOwn(out, key, entry);
  }
  return out;
}

function readKeyStash(): Stash {
  return parseStash(readJsonKey(STASH_KEY));
}

async function readFileStash(): Promise<Stash> {
  return parseStash(await readDeviceFile(STASH_FILE));
}

// Changes of the stash file run one after another, so a later one never works on an older read.
let fileChain: Promise<unknown> = Promise.resolve();

function queueFileWork<T>(work: () => Promise<T>): Promise<T> {
  const run = fileChain.then(work, work);
  fileChain = run.catch(() => {});
  return run;
}

/** Waits for the stash file writes started so far. */
export function stashSettled(): Promise<void> {
  return fileChain.then(
    () => {},
    () => {},
  );
}

/** The stash: the key-value store's entries with the file's laid over them (the file wins). */
export async function readStash(): Promise<Stash> {
  await stashSettled();
  const out = readKeyStash();
  const file = await readFileStash();
  for (const key of Object.keys(file)) setOwn(out, key, file[key]);
  return out;
}

export async function keptChanges(): Promise<KeptChange[]> {
  const stash = await readStash();
  return Object.values(stash).map(({ server, uid, name, at }) => ({ server, uid, name, at }));
}

export async function keptState(server: string | null, uid: string): Promise<UserDocument | null> {
  const entry = getOwn(await readStash(), stashKeyOf(server, uid)) as StashEntry | undefined;
  return entry ? deepCopy(entry.state) : null;
}

/** The media that kept copies reference, so that cleaning up media spares them. */
export async function stashedMediaHashes(): Promise<Set<string>> {
  const out = new Set<string>();
  for (const entry of Object.values(await readStash())) {
    for (const hash of referencedHashesWithActive(entry.state)) out.add(hash);
  }
  return out;
}

// ---- Writing ------------------------------------------------------------------------------------

export type StashChange = (stash: Stash) => void;

function raiseKeptRev(ctx: StoreContext): void {
  ctx.api.setState({ keptRev: ctx.api.getState().keptRev + 1 });
}

function writeKeyStash(stash: Stash): boolean {
  if (Object.keys(stash).length === 0) {
    removeKey(STASH_KEY);
    return true;
  }
  try {
    writeKey(STASH_KEY, JSON.stringify(stash));
    return true;
  } catch {
    return false;
  }
}

async function writeFileStash(stash: Stash): Promise<boolean> {
  await writeDeviceFile(STASH_FILE, stash);
  const back = await readDeviceFile(STASH_FILE);
  return isRecord(back) && Object.keys(back).length === Object.keys(stash).length;
}

/**
 * Applies one change to both copies of the stash: to the key-value store at once, to the file in
 * the background. Resolves true when either copy took it (or the stash is left empty).
 */
export function changeStash(
  ctx: StoreContext,
  change: StashChange,
  options: { freeRoom?: boolean } = {},
): Promise<boolean> {
  let keyStash = readKeyStash();
  change(keyStash);
  let keyOk = writeKeyStash(keyStash);
  if (!keyOk && options.freeRoom) {
    // The stored document is about to be replaced: its room is better used for the copy.
    removeKey(STATE_KEY);
    keyStash = readKeyStash();
    change(keyStash);
    keyOk = writeKeyStash(keyStash);
  }
  raiseKeptRev(ctx);
  return queueFileWork(async () => {
    try {
      const file = await readFileStash();
      change(file);
      const fileOk = await writeFileStash(file);
      raiseKeptRev(ctx);
      const empty = Object.keys(file).length === 0 && Object.keys(keyStash).length === 0;
      return keyOk || fileOk || empty;
    } catch {
      return keyOk;
    }
  });
}

/** Keeps a copy of a document that holds data; resolves whether it was kept. */
export function keepCopy(
  ctx: StoreContext,
  doc: UserDocument,
  name: string,
  uid: string = `device-${Date.now().toString(36)}`,
): Promise<boolean> {
  if (!hasData(doc)) return Promise.resolve(false);
  const server = currentServer();
  const entry: StashEntry = { server, uid, name, at: Date.now(), state: deepCopy(doc) };
  return changeStash(ctx, (stash) => setOwn(stash, stashKeyOf(server, uid), entry));
}

/** The document merged with the copy already kept for the same key, with its running workout. */
export function mergedEntry(
  doc: UserDocument,
  old: StashEntry | null,
  fields: { server: string | null; uid: string; name: string; adopt: boolean },
): StashEntry {
  const state = old ? overDefaults(requireMerge().mergeStates(doc, old.state), true) : deepCopy(doc);
  state.active = isRecord(doc.active)
    ? activeInUnit(doc.active, doc, state)
    : activeInUnit(old?.state.active, old?.state, state);
  const entry: StashEntry = {
    server: fields.server,
    uid: fields.uid,
    name: fields.name,
    at: Date.now(),
    state,
  };
  if (fields.adopt || old?.adopt) entry.adopt = true;
  return entry;
}

export function oldEntry(stash: Stash, key: string): StashEntry | null {
  return (getOwn(stash, key) as StashEntry | undefined) ?? null;
}
