// The backup run: once a day while the app is open, or when asked; one run at a time, shared by
// everyone who asks while it is under way. Also the listing and reading of the saved folder for a
// restore, and the user's words for each error code.
import { useStore } from '../../store';
import {
  createWebdavClient,
  fetchWebdavBackup,
  uploadWebdavBackup,
  type WebdavClient,
  WebdavError,
  type WebdavFetch,
  type WebdavIndexItem,
} from './webdavClient';
import {
  getWebdavPassword,
  loadWebdavConfig,
  saveWebdavConfig,
  type WebdavConfig,
  webdavOwnerTag,
} from './webdavConfig';

/**
 * 20 hours rather than 24, so the daily moment can move earlier: after a success at 20:00, the
 * next automatic run is due from 16:00 the following day.
 */
const WEBDAV_DUE_MS = 72_000_000;

/**
 * 'skipped' means nothing was tried and nothing was recorded; 'error' is a failure to show to the
 * user. A manual run gets an error where an automatic one is skipped, except that without a config
 * both give 'off'.
 */
export type WebdavRunResult =
  { ok: true; name: string } | { ok: false; skipped: string } | { ok: false; error: WebdavError };

/** The owner check before any request: claims an ownerless config, refuses another account's. */
function assertWebdavOwner(config: WebdavConfig): WebdavConfig {
  const tag = webdavOwnerTag(useStore.getState());
  // While the store is not ready the user is unknown, and claiming now could tie the folder to the
  // wrong owner.
  if (tag === null) throw new WebdavError('not-ready');
  if (!config.owner) return saveWebdavConfig({ ...config, owner: tag }) ?? config;
  if (config.owner !== tag) throw new WebdavError('foreign');
  return config;
}

async function openWebdavClient(
  config: WebdavConfig | null,
  password?: string | null,
  fetchFn?: WebdavFetch,
): Promise<WebdavClient> {
  if (!config) throw new WebdavError('bad-url');
  // A password passed in wins; null or an empty string falls back to the one in the secure store.
  const secret = password || (await getWebdavPassword());
  if (!secret) throw new WebdavError('no-password');
  return createWebdavClient({ url: config.url, user: config.user, password: secret, fetchFn });
}

/**
 * A lastOk of 0 means there has been no success yet, so the backup is due at once.
 */
function webdavBackupDue(config: WebdavConfig, now: number = Date.now()): boolean {
  return config.daily && (!config.lastOk || now - config.lastOk >= WEBDAV_DUE_MS);
}

/**
 * One non-empty list of the three is enough. The check keeps an empty document from overwriting
 * the same day's backup or pushing an older one out of the index.
 */
function hasBackupContent(doc: unknown): boolean {
  if (typeof doc !== 'object' || doc === null) return false;
  const d = doc as Record<string, unknown>;
  const some = (key: string) => Array.isArray(d[key]) && (d[key] as unknown[]).length > 0;
  return some('workouts') || some('routines') || some('bodyweight');
}

let running: Promise<WebdavRunResult> | null = null;

/**
 * The checks run from cheap to costly, and no request is sent before the owner, the due time and
 * the content have passed. A stop at one of these checks leaves the last result in the config as
 * it was.
 */
async function run(manual: boolean, now: number, fetchFn?: WebdavFetch): Promise<WebdavRunResult> {
  let config = loadWebdavConfig();
  if (!config) return { ok: false, skipped: 'off' };
  try {
    config = assertWebdavOwner(config);
  } catch (error) {
    const failure = error as WebdavError;
    return manual ? { ok: false, error: failure } : { ok: false, skipped: failure.code };
  }
  if (!manual && !webdavBackupDue(config, now)) return { ok: false, skipped: 'not-due' };
  const doc = useStore.getState().S;
  if (!hasBackupContent(doc)) {
    return manual ? { ok: false, error: new WebdavError('empty') } : { ok: false, skipped: 'empty' };
  }
  try {
    const client = await openWebdavClient(config, null, fetchFn);
    const { name } = await uploadWebdavBackup(client, doc, { now });
    // Loaded again because the settings may have changed during the upload; only lastOk and last
    // are replaced, so a daily switched off meanwhile stays off.
    const current = loadWebdavConfig() ?? config;
    saveWebdavConfig({ ...current, lastOk: now, last: { at: now, ok: true, name } });
    return { ok: true, name };
  } catch (error) {
    const failure = error instanceof WebdavError ? error : new WebdavError('http');
    const current = loadWebdavConfig();
    // lastOk is left alone, so a failed automatic run stays due and is tried at the next chance.
    // The message is just the code, which webdavErrorText accepts as a string.
    if (current) saveWebdavConfig({ ...current, last: { at: now, ok: false, msg: failure.code } });
    return { ok: false, error: failure };
  }
}

export function runWebdavBackup(
  options: { manual?: boolean; now?: number; fetchFn?: WebdavFetch } = {},
): Promise<WebdavRunResult> {
  // A caller who joins gets the running task's result; its own manual, now and fetchFn are
  // ignored.
  if (running) return running;
  const task = run(options.manual ?? false, options.now ?? Date.now(), options.fetchFn);
  running = task;
  // The callback runs asynchronously, so it comes after the assignment above even if the run ends
  // early. It is attached before the task is returned, so a caller awaiting the task can start a
  // new run straight away.
  void task.finally(() => {
    if (running === task) running = null;
  });
  return task;
}

/**
 * Listing and reading pass the same owner check as the backup, so another account is refused
 * before a request goes out.
 */
async function savedClient(fetchFn?: WebdavFetch): Promise<WebdavClient> {
  const config = loadWebdavConfig();
  if (!config) throw new WebdavError('bad-url');
  return openWebdavClient(assertWebdavOwner(config), null, fetchFn);
}

export async function listWebdavBackups(fetchFn?: WebdavFetch): Promise<WebdavIndexItem[]> {
  return (await savedClient(fetchFn)).index();
}

export async function readWebdavBackup(name: string, fetchFn?: WebdavFetch): Promise<string> {
  return fetchWebdavBackup(await savedClient(fetchFn), name);
}

const ERROR_TEXTS: Record<string, string> = {
  auth: 'The server did not take that name and password. An app password usually works best.',
  missing: 'That folder is not there, and Vantrel could not make it. Make it on the server first.',
  forbidden: 'The server says this account may not write there.',
  full: 'The server is out of space for this account.',
  network: 'Could not reach the server. In a browser it also has to allow this site (CORS), see the guide.',
  'no-password': 'Type the password again: this device does not have it.',
  'not-backup': 'That file is not an Vantrel backup.',
  empty: 'Nothing to back up yet: log a workout first.',
  foreign: 'This backup belongs to another account',
};

/** The English words for an error's code; the screens translate them. */
export function webdavErrorText(error: unknown): string {
  // Takes a bare code or any object with a code field, so both a stored message and a caught error
  // work.
  const code =
    typeof error === 'string'
      ? error
      : typeof error === 'object' && error !== null
        ? (error as { code?: unknown }).code
        : null;
  // Object.hasOwn keeps inherited names such as "toString" from being found. Codes without an
  // entry, such as 'http' or 'bad-url', get the general sentence.
  return typeof code === 'string' && Object.hasOwn(ERROR_TEXTS, code)
    ? /* keys: ERROR_TEXTS.webdavRun */ ERROR_TEXTS[code]
    : 'The server answered with an error.';
}
