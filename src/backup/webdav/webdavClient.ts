// A small WebDAV client for the backup folder: Basic auth on every request, a folder made when a
// PUT finds none, the index of the newest backups and the keep-newest rule. Every request gives up
// after 120 s, so a server that never answers cannot hold the backup run for ever.
import { nativeFetch } from '../../store/sync/nativeFetch';
import { BACKUP_JSON_MAX_BYTES, tooBigToRestoreError } from '../files/backupNames';
import { normalizeWebdavUrl } from './webdavAddress';
import { BACKUP_NAME_RULE } from './webdavConfig';

export const WEBDAV_INDEX = 'vantrel-backups.json';
/**
 * Counts the entries an upload leaves in the index; the files of entries past it are deleted from
 * the server.
 */
export const WEBDAV_KEEP = 14;
const WEBDAV_REQUEST_MS = 120_000;

export type WebdavCode =
  | 'bad-url'
  | 'network'
  | 'missing'
  | 'auth'
  | 'forbidden'
  | 'full'
  | 'http'
  | 'no-password'
  | 'not-backup'
  | 'empty'
  | 'foreign'
  | 'not-ready';

/**
 * The message is the code itself, and screens turn it into words through webdavErrorText. A status
 * of 0 means that no HTTP status came with the error, as with 'network' or 'bad-url'.
 */
export class WebdavError extends Error {
  code: WebdavCode;
  status: number;
  constructor(code: WebdavCode, status = 0) {
    super(code);
    this.name = 'WebdavError';
    this.code = code;
    this.status = status;
  }
}

interface WebdavAnswer {
  ok: boolean;
  status: number;
  text(): Promise<string>;
  /** Missing on the phone's native answer, which comes as text only. */
  headers?: { get(name: string): string | null };
}

export type WebdavFetch = (
  url: string,
  request: { method: string; headers: Record<string, string>; body?: string; signal?: AbortSignal },
) => Promise<WebdavAnswer>;

export interface WebdavIndexItem {
  name: string;
  at: number;
  size: number;
  workouts?: number;
}

export interface WebdavClient {
  base: string;
  /** With `maxBytes`, an answer that declares a longer body is refused before the body is read. */
  get(name: string, options?: { maxBytes?: number }): Promise<string | null>;
  put(name: string, body: string, type?: string): Promise<void>;
  del(name: string): Promise<void>;
  index(): Promise<WebdavIndexItem[]>;
}

/**
 * A 409 counts as 'missing' beside 404 because WebDAV servers answer it when the parent folder of
 * a PUT does not exist. The status stays on the error, so a 500 becomes 'http' with status 500.
 */
function webdavStatusError(status: number): WebdavError {
  const code: WebdavCode =
    status === 401
      ? 'auth'
      : status === 403
        ? 'forbidden'
        : status === 404 || status === 409
          ? 'missing'
          : status === 507
            ? 'full'
            : 'http';
  return new WebdavError(code, status);
}

/**
 * btoa throws on characters above U+00FF, so the pair is first turned into UTF-8 bytes and each
 * byte into one character: "é" goes in as the two bytes C3 A9. A user or password that is not a
 * string counts as empty.
 */
function basicAuthHeader(user: unknown, password: unknown): string {
  const pair = `${typeof user === 'string' ? user : ''}:${typeof password === 'string' ? password : ''}`;
  let binary = '';
  for (const byte of new TextEncoder().encode(pair)) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Orders newest first by name, which works because the date in a backup name has a fixed width,
 * year first: 2025-05-02 sorts before 2025-04-30. The given array itself is reordered.
 */
function sortItems(items: WebdavIndexItem[]): WebdavIndexItem[] {
  return items.sort((a, b) => (a.name === b.name ? b.at - a.at : a.name < b.name ? 1 : -1));
}

/**
 * Turns any parsed value into a list of valid, unique entries; a value of the wrong shape gives an
 * empty list. Duplicates are resolved before the sort, so the first entry of a name in the input
 * wins, whatever its time.
 */
export function cleanWebdavIndex(value: unknown): WebdavIndexItem[] {
  const list = isObject(value) && Array.isArray(value.backups) ? value.backups : [];
  const seen = new Set<string>();
  const out: WebdavIndexItem[] = [];
  for (const raw of list) {
    // The name rule also limits what can be deleted later: uploadWebdavBackup calls del on names
    // that passed here, so an index entry naming some other file is dropped and never reaches a
    // DELETE.
    if (!isObject(raw) || typeof raw.name !== 'string' || !BACKUP_NAME_RULE.test(raw.name)) continue;
    if (seen.has(raw.name)) continue;
    seen.add(raw.name);
    const item: WebdavIndexItem = {
      name: raw.name,
      at: finite(raw.at) ? raw.at : 0,
      size: finite(raw.size) ? raw.size : 0,
    };
    // An unknown workout count stays absent instead of becoming 0, so it cannot be mistaken for a
    // backup without workouts.
    if (finite(raw.workouts)) item.workouts = raw.workouts;
    out.push(item);
  }
  return sortItems(out);
}

function keepNewestBackups(
  old: readonly WebdavIndexItem[],
  item: WebdavIndexItem,
  keep = WEBDAV_KEEP,
): { kept: WebdavIndexItem[]; dropped: WebdavIndexItem[] } {
  // An old entry of the same name is filtered out, so a second upload on one day replaces its
  // line. With 14 older days in the index, the new one makes 15: 14 are kept and the last in name
  // order is dropped.
  const all = cleanWebdavIndex({ backups: [item, ...old.filter((o) => o.name !== item.name)] });
  return { kept: all.slice(0, keep), dropped: all.slice(keep) };
}

/** The backup-named files of a PROPFIND answer, for an index that could not be read. */
function backupsInListing(xml: string): WebdavIndexItem[] {
  const out: WebdavIndexItem[] = [];
  // Matches an opening response tag with whatever namespace prefix the server uses; the [\s>]
  // after it keeps responsedescription from matching. The slice removes the text before the first
  // entry.
  const blocks = xml.split(/<(?:[\w-]+:)?response[\s>]/i).slice(1);
  for (const block of blocks) {
    const href = /<(?:[\w-]+:)?href>([^<]*)</i.exec(block)?.[1] ?? '';
    // The href may be a full URL or just a path, so only its last segment counts. The folder's own
    // entry ends in a slash; once that is stripped, the folder's name remains and fails the name
    // rule below.
    let last = href.replace(/\/+$/, '').split('/').pop() ?? '';
    try {
      // A malformed percent escape makes decodeURIComponent throw; that entry is skipped and the
      // rest of the listing still counts.
      last = decodeURIComponent(last);
    } catch {
      continue;
    }
    if (!BACKUP_NAME_RULE.test(last)) continue;
    const size = Number(/<(?:[\w-]+:)?getcontentlength>\s*(\d+)\s*</i.exec(block)?.[1] ?? 0);
    // Date.parse gives NaN for a missing or unreadable date, and the entry then gets time 0. The
    // order does not suffer, since it comes from the name.
    const modified = Date.parse(/<(?:[\w-]+:)?getlastmodified>([^<]*)</i.exec(block)?.[1] ?? '');
    out.push({
      name: last,
      at: Number.isFinite(modified) ? modified : 0,
      size: Number.isFinite(size) ? size : 0,
    });
  }
  return cleanWebdavIndex({ backups: out });
}

const defaultFetch: WebdavFetch = (url, request) => nativeFetch(url, request);

export function createWebdavClient(options: {
  url: string;
  user?: string;
  password?: string;
  fetchFn?: WebdavFetch;
}): WebdavClient {
  const base = normalizeWebdavUrl(options.url);
  if (base === null) throw new WebdavError('bad-url');
  const fetchFn = options.fetchFn ?? defaultFetch;
  const auth = basicAuthHeader(options.user, options.password);
  // No separator is added between base and name, so the base has to bring its own trailing slash.
  // Without a name the address is the folder itself, as MKCOL and PROPFIND need.
  const address = (name?: string) => (name === undefined ? base : base + encodeURIComponent(name));

  // Resolves for every HTTP status, errors included, so each caller has to check the answer. It
  // rejects only with 'network'.
  async function send(
    method: string,
    name?: string,
    body?: string,
    type?: string,
    extra: Record<string, string> = {},
  ) {
    const headers: Record<string, string> = { Authorization: auth, ...extra };
    if (type) headers['Content-Type'] = type;
    const controller = typeof AbortController === 'function' ? new AbortController() : null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The race against this promise ends the wait even where there is no AbortController or the
    // fetch ignores its signal.
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller?.abort();
        reject(new WebdavError('network'));
      }, WEBDAV_REQUEST_MS);
    });
    try {
      const call = fetchFn(address(name), { method, headers, body, signal: controller?.signal });
      // The await matters: a bare return of the promise would run finally at once, clearing the
      // timer while the request is still open, and a rejection would pass the catch by.
      return await Promise.race([call, limit]);
    } catch {
      throw new WebdavError('network');
    } finally {
      clearTimeout(timer);
    }
  }

  // A 404 gives null, so callers can tell a file that is not there from a request that failed;
  // other error statuses throw.
  async function get(name: string, options: { maxBytes?: number } = {}): Promise<string | null> {
    const answer = await send('GET', name);
    if (answer.status === 404) return null;
    if (!answer.ok) throw webdavStatusError(answer.status);
    // Without the header this is NaN, and NaN > maxBytes is false, so the body is read and the
    // caller has to check its size.
    const declared = Number(answer.headers?.get('content-length') ?? Number.NaN);
    if (options.maxBytes !== undefined && declared > options.maxBytes) throw tooBigToRestoreError();
    return answer.text().catch(() => {
      throw new WebdavError('network');
    });
  }

  // Tries the PUT first and makes the folder only after a 404 or 409, then repeats the PUT once.
  // The usual upload thus costs one request.
  async function put(name: string, body: string, type = 'application/json'): Promise<void> {
    let answer = await send('PUT', name, body, type);
    if (answer.status === 404 || answer.status === 409) {
      const first = answer.status;
      let made: WebdavAnswer;
      try {
        made = await send('MKCOL');
      } catch {
        throw new WebdavError('missing', first);
      }
      // A 405 to MKCOL means the address already exists, so the PUT is tried again. A 401 is
      // reported as 'auth'; other refusals carry the status of the first PUT, so a 409 followed by
      // a 403 ends as 'missing' with status 409.
      if (!made.ok && made.status !== 405) throw webdavStatusError(made.status === 401 ? 401 : first);
      answer = await send('PUT', name, body, type);
    }
    if (!answer.ok) throw webdavStatusError(answer.status);
  }

  async function del(name: string): Promise<void> {
    const answer = await send('DELETE', name);
    // A file that is already gone counts as deleted.
    if (!answer.ok && answer.status !== 404) throw webdavStatusError(answer.status);
  }

  // An index that is there but cannot be read would otherwise be rewritten with one line, and the
  // older backups would vanish from the restore list for good: the folder's listing brings them back.
  async function rebuiltIndex(): Promise<WebdavIndexItem[]> {
    try {
      // Depth 1 asks for the folder and its direct children, not for deeper levels.
      const answer = await send('PROPFIND', undefined, undefined, undefined, { Depth: '1' });
      if (!answer.ok) return [];
      return backupsInListing(await answer.text());
    } catch {
      return [];
    }
  }

  async function index(): Promise<WebdavIndexItem[]> {
    // Null means a 404, the normal state before the first backup. Other failures throw, which
    // stops uploadWebdavBackup before it overwrites an index it could not fetch.
    const text = await get(WEBDAV_INDEX);
    if (text === null) return [];
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return rebuiltIndex();
    }
    // JSON that parses but has the wrong shape, such as a bare array, needs the listing too:
    // cleanWebdavIndex would quietly return an empty list for it.
    if (!isObject(value) || !Array.isArray(value.backups)) return rebuiltIndex();
    return cleanWebdavIndex(value);
  }

  return { base, get, put, del, index };
}

/**
 * Uses the device's local date, so there is one file per local day and a later upload that day
 * overwrites it. The result has to match BACKUP_NAME_RULE, hence the padding: getMonth() gives 4
 * for May, which becomes "05".
 */
export function webdavBackupName(now: number = Date.now()): string {
  const d = new Date(now);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `vantrel-backup-${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}.json`;
}

export async function uploadWebdavBackup(
  client: WebdavClient,
  doc: unknown,
  options: { now?: number } = {},
): Promise<{ name: string; size: number; at: number }> {
  const now = options.now ?? Date.now();
  const text = JSON.stringify(doc, null, 2);
  const name = webdavBackupName(now);
  // The order matters: the file goes up before the index names it, and old files are deleted only
  // after the new index no longer lists them. A failure between the steps therefore leaves no
  // index line pointing to a file this run removed or never stored.
  await client.put(name, text, 'application/json');
  const old = await client.index();
  const workouts = isObject(doc) && Array.isArray(doc.workouts) ? doc.workouts.length : 0;
  const { kept, dropped } = keepNewestBackups(old, { name, at: now, size: text.length, workouts });
  await client.put(WEBDAV_INDEX, JSON.stringify({ v: 1, app: 'Vantrel', backups: kept }, null, 1));
  // The new backup is already stored and listed here, so a failed delete does not fail the upload;
  // the old file just stays in the folder, unlisted.
  for (const item of dropped) await client.del(item.name).catch(() => {});
  return { name, size: text.length, at: now };
}

/** The UTF-8 length of a text, counted without encoding a copy of it. */
function utf8Length(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    // Two bytes from U+0080, three from U+0800; a surrogate pair is two units for four bytes.
    if (code >= 0x80) bytes += code >= 0x800 && (code < 0xd800 || code > 0xdfff) ? 2 : 1;
  }
  return bytes;
}

export async function fetchWebdavBackup(client: WebdavClient, name: string): Promise<string> {
  if (!BACKUP_NAME_RULE.test(name)) throw new WebdavError('not-backup');
  const text = await client.get(name, { maxBytes: BACKUP_JSON_MAX_BYTES });
  if (text === null) throw new WebdavError('missing', 404);
  // Without a declared length (the phone's native answer, a chunked body) the text is here, but the
  // parse, which takes a few times its size, is still spared; the file restore applies the same limit.
  if (text.length > BACKUP_JSON_MAX_BYTES || utf8Length(text) > BACKUP_JSON_MAX_BYTES) {
    throw tooBigToRestoreError();
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new WebdavError('not-backup');
  }
  // The parse is only a check that the file holds a JSON object; the caller gets the text and
  // parses it again.
  if (!isObject(value)) throw new WebdavError('not-backup');
  return text;
}
