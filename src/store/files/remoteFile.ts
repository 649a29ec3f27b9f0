// The pairing of the phone with a server, remembered in "vantrel-remote.json". The bearer token is
// the one secret in it: where the phone has a secure key store the token lives there and the file
// keeps the other fields; where there is none (a browser) it stays in the file, because memory
// alone would lose the pairing at every reload.

import type { FileFolder } from '../../platform/files';
import { getSecret, removeSecret, setSecret } from '../../platform/secureStore';
import { nativePlatform } from '../boot/edition';
import { isRecord, isUnsafeKey, type PlainRecord } from '../records';
import type { User } from '../types';
import { readDeviceFile, removeDeviceFile, writeDeviceFile } from './deviceFiles';

export const REMOTE_FILE = 'vantrel-remote.json';
export const REMOTE_TOKEN_SECRET = 'remote.token';

/** The pairing: paired with a server ("remote") or local mode chosen ("local"). */
export interface RemoteFile {
  [key: string]: unknown;
  mode: 'remote' | 'local';
  base?: string;
  token?: string;
  user?: User;
}

/** The pairing stays out of cloud backups: iOS's private no-cloud folder, the data folder elsewhere. */
async function remoteFolder(): Promise<FileFolder> {
  return (await nativePlatform()) === 'ios' ? 'noCloud' : 'data';
}

/**
 * The raw pairing file, or null when it is missing or unreadable. On iOS a file that an older
 * version left in the data folder is moved into the no-cloud folder at this read.
 */
export async function readRemoteFile(): Promise<unknown> {
  const folder = await remoteFolder();
  const found = await readDeviceFile(REMOTE_FILE, folder);
  if (found !== null || folder === 'data') return found;
  const before = await readDeviceFile(REMOTE_FILE, 'data');
  if (before === null) return null;
  // The old copy goes only once the new one is written, so a failed move loses nothing.
  if (await writeDeviceFile(REMOTE_FILE, before, folder)) await removeDeviceFile(REMOTE_FILE, 'data');
  return before;
}

/** Writes the pairing file; failures are ignored. */
export async function writeRemoteFile(record: PlainRecord): Promise<void> {
  await writeDeviceFile(REMOTE_FILE, record, await remoteFolder());
}

function parseUser(value: unknown): User | undefined {
  if (!isRecord(value)) return undefined;
  const id = value.id;
  if (typeof id === 'number' && Number.isFinite(id)) return { ...value, id: String(id) };
  return typeof id === 'string' && id !== '' ? (value as User) : undefined;
}

/** The file's own fields, without keys that could reach a prototype. */
function ownFields(raw: PlainRecord): PlainRecord {
  const out: PlainRecord = {};
  for (const key of Object.keys(raw)) if (!isUnsafeKey(key)) out[key] = raw[key];
  return out;
}

/**
 * The pairing record, or null when the phone was never set up. A token still in the file is moved
 * into the secure key store when the phone has one.
 */
export async function loadRemote(): Promise<RemoteFile | null> {
  const raw = await readRemoteFile();
  if (!isRecord(raw)) return null;
  if (raw.mode === 'local') return { mode: 'local' };
  if (raw.mode !== 'remote') return null;
  const fields = ownFields(raw);
  const { token: fileToken, base, user, ...rest } = fields;
  const record: RemoteFile = { ...rest, mode: 'remote' };
  if (typeof base === 'string' && base !== '') record.base = base;
  const parsedUser = parseUser(user);
  if (parsedUser) record.user = parsedUser;
  if (typeof fileToken === 'string' && fileToken !== '') {
    record.token = fileToken;
    if (await setSecret(REMOTE_TOKEN_SECRET, fileToken)) {
      const { token: _moved, ...kept } = fields;
      await writeRemoteFile(kept);
    }
  } else {
    const kept = await getSecret(REMOTE_TOKEN_SECRET);
    if (kept !== null) record.token = kept;
  }
  return record;
}

function withoutToken(record: RemoteFile): PlainRecord {
  const { token: _token, ...rest } = record;
  return rest;
}

/** Remembers a pairing: the token in the secure key store where there is one, else in the file. */
export async function saveRemote(record: RemoteFile): Promise<void> {
  const token = record.token;
  if (typeof token === 'string' && token !== '' && (await setSecret(REMOTE_TOKEN_SECRET, token))) {
    await writeRemoteFile(withoutToken(record));
    return;
  }
  await writeRemoteFile({ ...record });
}

/** Remembers local mode; a token of an earlier pairing goes with it. */
export async function saveLocal(): Promise<void> {
  await writeRemoteFile({ mode: 'local' });
  await removeSecret(REMOTE_TOKEN_SECRET);
}
