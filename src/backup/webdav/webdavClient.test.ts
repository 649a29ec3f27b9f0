// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { davFetch, type FakeWebdav, startFakeWebdav } from '../../../test/server/webdav';
import { isHomeNetworkHost } from '../../store/account/serverAddress';
import { normalizeWebdavUrl, webdavUrlProblem } from './webdavAddress';
import {
  cleanWebdavIndex,
  createWebdavClient,
  fetchWebdavBackup,
  uploadWebdavBackup,
  WEBDAV_INDEX,
  type WebdavClient,
  webdavBackupName,
} from './webdavClient';

/**
 * One fake server and one client variable are shared by the tests here, so each test relies on the
 * reset below and must not count on files left by another.
 */
let dav: FakeWebdav;
let client: WebdavClient;
const FOLDER = '/backups/';
const DAY = 86_400_000;
/**
 * Nine in the morning local time on 20 March 2025 (months count from 0). Adding whole days from
 * there lands on a new date each time, even if the clocks shift by an hour along the way.
 */
const T = new Date(2025, 2, 20, 9).getTime();

beforeAll(async () => {
  dav = await startFakeWebdav({ folders: [FOLDER] });
});
afterAll(() => dav.stop());
beforeEach(() => {
  dav.files.clear();
  // A fresh set each time, because one test deletes the backup folder to see it made again.
  dav.folders = new Set(['/', FOLDER]);
  dav.requests.length = 0;
  // The address is passed without its closing slash, while files are looked up under "/backups/",
  // so these tests also depend on the client joining the two properly.
  client = createWebdavClient({
    url: `${dav.url}backups`,
    user: dav.user,
    password: dav.password,
    fetchFn: davFetch,
  });
});
// Restores the clock here and not in the timeout test itself, so a failed expectation there cannot
// leave fake timers to the tests after it.
afterEach(() => vi.useRealTimers());

const doc = { workouts: [{ id: 'w1' }], routines: [] };
/**
 * Reads the index as stored on the server, past the client. With no index file it is an empty
 * object, so its backups are undefined.
 */
const indexOf = () => JSON.parse(dav.files.get(`${FOLDER}${WEBDAV_INDEX}`) ?? '{}');
const methods = () => dav.requests.map((r) => r.method);

/**
 * Turns any outcome into a string to compare: 'none' for success and 'thrown' for an error without
 * a code. A call that wrongly succeeds therefore fails the test instead of slipping through.
 */
async function codeOf(work: Promise<unknown>): Promise<string> {
  return work.then(
    () => 'none',
    (e: { code?: string }) => e.code ?? 'thrown',
  );
}

describe('the folder address', () => {
  // A bare host gets https, the query and fragment are dropped, and a closing slash is added.
  // Plain http passes only for private or local hosts, and a name or password inside the address
  // rejects it.
  it.each([
    ['cloud.example.com/dav/Vantrel', 'https://cloud.example.com/dav/Vantrel/'],
    ['https://cloud.example.com/dav/?a=1#x', 'https://cloud.example.com/dav/'],
    ['http://127.0.0.1:8080/dav', 'http://127.0.0.1:8080/dav/'],
    ['http://192.168.1.20/dav/', 'http://192.168.1.20/dav/'],
    ['http://[fd00::5]/dav/', 'http://[fd00::5]/dav/'],
    ['http://nas.example.com/dav/', null],
    ['http://8.8.8.8/dav/', null],
    ['ftp://nas.local/dav/', null],
    ['https://ann:pw@cloud.example.com/', null],
  ])('normalises %s to %s', (typed, expected) => {
    expect(normalizeWebdavUrl(typed)).toBe(expected);
  });

  it.each([
    ['', 'Paste the address of the folder on your WebDAV server.'],
    ['http://nas.example.com/dav/', 'It has to start with https://.'],
    ['ftp://nas.local/', 'It has to start with https://.'],
    [
      'https://ann@cloud.example.com/',
      'Leave the name and password out of the address, they have their own fields.',
    ],
    ['http://10.0.0.2/dav/', null],
  ])('finds the problem of %s', (typed, problem) => {
    expect(webdavUrlProblem(typed)).toBe(problem);
  });

  it.each([
    ['localhost', true],
    ['127.8.0.1', true],
    ['[::1]', true],
    ['10.1.2.3', true],
    ['172.16.0.1', true],
    ['172.31.255.1', true],
    ['172.32.0.1', false],
    ['192.168.0.9', true],
    ['169.254.3.3', true],
    ['[fc00::1]', true],
    ['[febf::1]', true],
    ['[fec0::1]', false],
    ['[2001:db8::1]', false],
    ['11.0.0.1', false],
    ['10.0.0.256', false],
    ['home.example', false],
  ])('takes %s as a home-network host: %s', (host, home) => {
    expect(isHomeNetworkHost(host)).toBe(home);
  });
});

describe('the WebDAV client', () => {
  it('sends Basic auth of the UTF-8 name and password and maps refusals to codes', async () => {
    await client.put('a.json', '{}');
    expect(dav.requests[0].auth).toBe(`Basic ${Buffer.from('ann:app-pass').toString('base64')}`);
    const wrong = createWebdavClient({
      url: `${dav.url}backups/`,
      user: 'ann',
      password: 'nope',
      fetchFn: davFetch,
    });
    expect(await codeOf(wrong.get('a.json'))).toBe('auth');
  });

  it.each([
    [403, 'forbidden'],
    [507, 'full'],
    [500, 'http'],
  ])('fails a PUT answered %s with %s', async (status, code) => {
    dav.inject({ status }, { method: 'PUT' });
    expect(await codeOf(client.put('a.json', '{}'))).toBe(code);
  });

  it('makes a missing folder with one MKCOL and repeats the PUT once', async () => {
    // With the folder gone, the first PUT is refused, the MKCOL makes the folder, and the second
    // PUT stores the file.
    dav.folders.delete(FOLDER);
    await client.put('a.json', '{"x":1}');
    expect(methods()).toEqual(['PUT', 'MKCOL', 'PUT']);
    expect(dav.files.get(`${FOLDER}a.json`)).toBe('{"x":1}');
  });

  it('takes an MKCOL answered 405 as an existing folder and repeats the PUT once', async () => {
    // The folder exists here. The injected 409 only makes it look missing, so the MKCOL meets a
    // folder already there and the client still has to repeat the PUT.
    dav.inject({ status: 409 }, { method: 'PUT' });
    await client.put('a.json', '{}');
    expect(methods()).toEqual(['PUT', 'MKCOL', 'PUT']);
  });

  it.each([
    [401, 'auth'],
    [403, 'missing'],
  ])('fails when the MKCOL answers %s', async (status, code) => {
    dav.inject({ status: 409 }, { method: 'PUT' });
    dav.inject({ status }, { method: 'MKCOL' });
    expect(await codeOf(client.put('a.json', '{}'))).toBe(code);
    // No second PUT follows: without a folder there is nothing to repeat it into.
    expect(methods()).toEqual(['PUT', 'MKCOL']);
  });

  it('gives up on a server that never answers after 120 s', async () => {
    // Only the two timeout functions are faked. Other timers stay real for the connection to the
    // fake server.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    dav.inject('hang', { method: 'GET' });
    const pending = codeOf(client.get('a.json'));
    // One second short of the limit: 119,000 ms must leave the request pending, and 1,000 more
    // must end it.
    await vi.advanceTimersByTimeAsync(119_000);
    let settled = false;
    void pending.then(() => {
      settled = true;
    });
    // Gives the callback above a turn to run, so a promise that had already settled would be
    // noticed.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await pending).toBe('network');
  });

  it('fails a request that cannot be made with network', async () => {
    // Nothing is expected to listen on port 1, so the connection itself fails and no HTTP status
    // exists to map.
    const gone = createWebdavClient({ url: 'http://127.0.0.1:1/', fetchFn: davFetch });
    expect(await codeOf(gone.get('a.json'))).toBe('network');
  });
});

describe('uploads and the index', () => {
  it('keeps one line per day and the newest 14, deleting the oldest file', async () => {
    for (let day = 0; day < 14; day++) await uploadWebdavBackup(client, doc, { now: T + day * DAY });
    // An hour later on the 14th day: 15 uploads so far but still 14 lines, because the later one
    // replaces that day's line and the oldest file survives.
    await uploadWebdavBackup(client, doc, { now: T + 13 * DAY + 3_600_000 });
    expect(indexOf().backups).toHaveLength(14);
    expect(indexOf().backups[0].at).toBe(T + 13 * DAY + 3_600_000);
    const oldest = webdavBackupName(T);
    expect(dav.files.has(`${FOLDER}${oldest}`)).toBe(true);
    dav.requests.length = 0;
    await uploadWebdavBackup(client, doc, { now: T + 14 * DAY });
    const names = indexOf().backups.map((b: { name: string }) => b.name);
    expect(names).toHaveLength(14);
    expect(names).not.toContain(oldest);
    expect(dav.files.has(`${FOLDER}${oldest}`)).toBe(false);
    // The order matters. The backup is stored before the index names it, and the old file is
    // deleted after the index has dropped it, so stopping between steps leaves at worst an
    // unlisted file, not a line without one.
    expect(methods()).toEqual(['PUT', 'GET', 'PUT', 'DELETE']);
    expect(indexOf()).toMatchObject({ v: 1, app: 'Vantrel' });
    // The document is plain ASCII, so its length in characters equals its size in bytes.
    expect(indexOf().backups[0]).toEqual({
      name: webdavBackupName(T + 14 * DAY),
      at: T + 14 * DAY,
      size: JSON.stringify(doc, null, 2).length,
      workouts: 1,
    });
  });

  it('cleans an index of foreign names, duplicates and text numbers', () => {
    const items = cleanWebdavIndex({
      backups: [
        { name: 'vantrel-backup-2025-01-02.json', at: '5', size: 'x', workouts: 'many' },
        { name: 'notes.txt', at: 1, size: 1 },
        { name: 'vantrel-backup-2025-01-02.json', at: 9, size: 9 },
        { name: 'vantrel-backup-2025-01-03.json', at: 1, size: 2, workouts: 3 },
      ],
    });
    // The first of two lines with the same name wins, even though the second has usable numbers.
    // Text in at or size becomes 0, a bad workout count is dropped, and the names outside the rule
    // disappear.
    expect(items).toEqual([
      { name: 'vantrel-backup-2025-01-03.json', at: 1, size: 2, workouts: 3 },
      { name: 'vantrel-backup-2025-01-02.json', at: 0, size: 0 },
    ]);
  });

  it('rebuilds an unreadable index from the folder listing instead of forgetting older backups', async () => {
    for (let day = 0; day < 3; day++) await uploadWebdavBackup(client, doc, { now: T + day * DAY });
    // Cut off in the middle, so it cannot be parsed. The three earlier days can then come only
    // from the folder listing.
    dav.files.set(`${FOLDER}${WEBDAV_INDEX}`, '{"backups": [trunc');
    await uploadWebdavBackup(client, doc, { now: T + 3 * DAY });
    const names = indexOf().backups.map((b: { name: string }) => b.name);
    expect(names).toEqual([3, 2, 1, 0].map((d) => webdavBackupName(T + d * DAY)));
  });

  it('reads an unreadable index as empty when the listing fails too', async () => {
    dav.files.set(`${FOLDER}${WEBDAV_INDEX}`, 'garbage');
    dav.inject({ status: 405 }, { method: 'PROPFIND' });
    // An empty list and not an error, so a server that refuses listings can still be used.
    expect(await client.index()).toEqual([]);
  });

  it.each([
    ['a name outside the rule', 'notes.json', null, 'not-backup'],
    ['a missing file', 'vantrel-backup-2025-01-01.json', null, 'missing'],
    ['a JSON list', 'vantrel-backup-2025-01-01.json', '[1]', 'not-backup'],
    ['text that is not JSON', 'vantrel-backup-2025-01-01.json', 'hello', 'not-backup'],
  ])('refuses to fetch %s', async (_what, name, body, code) => {
    if (body !== null) dav.files.set(`${FOLDER}${name}`, body);
    expect(await codeOf(fetchWebdavBackup(client, name))).toBe(code);
    // Singles out the row with the bad name, which must be refused before any request is sent. The
    // other 'not-backup' rows have a body and do reach the server.
    if (code === 'not-backup' && body === null) expect(dav.requests).toHaveLength(0);
  });
});

describe('the size of a backup fetched for a restore', () => {
  // 64 MiB, as 64 × 1,048,576 bytes.
  const LIMIT = 67_108_864;
  const name = 'vantrel-backup-2025-01-01.json';

  /** One answer to every request, as a server or the phone's native client might give it. */
  function answering(body: () => string, length?: number) {
    // A spy, so a test can tell whether the body was read at all. The body comes from a function
    // and is built only on that read.
    const text = vi.fn(async () => body());
    const fetchFn = async () => ({
      ok: true,
      status: 200,
      text,
      ...(length === undefined
        ? {}
        : { headers: { get: (h: string) => (h === 'content-length' ? String(length) : null) } }),
    });
    return { text, client: createWebdavClient({ url: 'https://dav.example.com/b/', fetchFn }) };
  }

  it('refuses a body declared over 64 MiB without reading it', async () => {
    // The declared 100 MiB contradicts the two-character body on purpose: the refusal can only
    // come from the header.
    const { text, client: big } = answering(() => '{}', 100 * 1_048_576);
    expect(await codeOf(fetchWebdavBackup(big, name))).toBe('too-big-to-restore');
    expect(text).not.toHaveBeenCalled();
  });

  // LIMIT − 1 letters plus two quotes make LIMIT + 1. In the second row each é takes two bytes, so
  // LIMIT / 2 of them plus the quotes make LIMIT + 2 bytes in about half as many characters, and
  // counting characters alone would let it pass.
  it.each([
    ['one character over', () => `"${'x'.repeat(LIMIT - 1)}"`],
    ['under it in characters but over it in UTF-8', () => `"${'é'.repeat(LIMIT / 2)}"`],
  ])('refuses an undeclared body %s before parsing it', async (_what, body) => {
    // Both bodies are valid JSON, so only the size can refuse them, and the spy shows that this
    // happens before the costly parse. JSON.parse is global, hence the restore in the finally.
    const parse = vi.spyOn(JSON, 'parse');
    try {
      expect(await codeOf(fetchWebdavBackup(answering(body).client, name))).toBe('too-big-to-restore');
      expect(parse).not.toHaveBeenCalled();
    } finally {
      parse.mockRestore();
    }
  });

  it('takes a backup of 64 MiB exactly', async () => {
    // The wrapping takes 8 characters, six before the letters and two after, so the body is
    // exactly LIMIT long. The declared length is the same, which shows that both checks accept the
    // limit itself.
    const body = `{"a":"${'x'.repeat(LIMIT - 8)}"}`;
    expect(await fetchWebdavBackup(answering(() => body, LIMIT).client, name)).toHaveLength(LIMIT);
  });
});
