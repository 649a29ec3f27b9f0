/*
 * Runs the backup against a local fake WebDAV server, through the real client, config and store,
 * so the checks look at stored files, sent requests and the saved config rather than at mocks.
 * Each test starts from the same state: an empty server, a signed-out store with one workout, and
 * a config with no owner and no earlier success. The tests then change one condition and call the
 * run with a fixed time. Server, store and config are shared, so the tests rely on the reset
 * before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { makeDoc, makeWorkout } from '../../../test/fixtures/documents';
import { davFetch, type FakeWebdav, startFakeWebdav } from '../../../test/server/webdav';
import { setSecureStoreBackend } from '../../platform/secureStore';
import { useStore } from '../../store';
import { WEBDAV_INDEX } from './webdavClient';
import { loadWebdavConfig, saveWebdavConfig, setWebdavPassword, type WebdavConfig } from './webdavConfig';
import { listWebdavBackups, readWebdavBackup, runWebdavBackup, webdavErrorText } from './webdavRun';

let dav: FakeWebdav;
const HOUR = 3_600_000;
/**
 * Built from local time because the backup's name uses the local date; the expected 2025-05-02
 * then holds in every time zone.
 */
const T = new Date(2025, 4, 2, 12).getTime();

beforeAll(async () => {
  dav = await startFakeWebdav();
});
afterAll(() => dav.stop());
beforeEach(async () => {
  dav.files.clear();
  dav.requests.length = 0;
  // Has to come before the password is set: as the 'no stored password' case shows, this call
  // leaves the device without one.
  setSecureStoreBackend(null);
  useStore.setState({ ready: true, user: null, S: makeDoc({ workouts: [makeWorkout('w1')] }) });
  saveWebdavConfig({ url: dav.url, user: dav.user, daily: true, lastOk: 0 });
  await setWebdavPassword(dav.password);
});

/** Saves the stored config with some fields changed. */
function change(fields: Partial<WebdavConfig>): void {
  const config = loadWebdavConfig();
  if (!config) throw new Error('no config');
  saveWebdavConfig({ ...config, ...fields });
}

/**
 * Automatic at time T unless told otherwise; the options are spread last so that a test can
 * override both.
 */
const run = (options: { manual?: boolean; now?: number } = {}) =>
  runWebdavBackup({ now: T, fetchFn: davFetch, ...options });
const puts = () => dav.requests.filter((r) => r.method === 'PUT').length;

describe('the backup run', () => {
  it('records a success, claims the folder for this account and lists it for a restore', async () => {
    expect(await run()).toEqual({ ok: true, name: 'vantrel-backup-2025-05-02.json' });
    expect(loadWebdavConfig()).toMatchObject({
      owner: 'local',
      lastOk: T,
      last: { at: T, ok: true, name: 'vantrel-backup-2025-05-02.json' },
    });
    const list = await listWebdavBackups(davFetch);
    expect(list.map((item) => item.name)).toEqual(['vantrel-backup-2025-05-02.json']);
    expect(JSON.parse(await readWebdavBackup(list[0].name, davFetch)).workouts).toHaveLength(1);
  });

  it('shares one upload between two runs asked at once', async () => {
    const [a, b] = await Promise.all([run(), run({ manual: true })]);
    expect(a).toEqual(b);
    // One upload makes two PUTs, the backup and the index; two separate uploads would have made
    // four. The second call was manual, yet it gets the result of the automatic run already under
    // way.
    expect(puts()).toBe(2);
    expect(dav.files.has(`/${WEBDAV_INDEX}`)).toBe(true);
  });

  // The limit is 72,000,000 ms, exactly 20 hours, and the comparison is >=, so 20 hours is the
  // first whole hour that is due.
  it.each([
    [19, { ok: false, skipped: 'not-due' }],
    [20, { ok: true, name: 'vantrel-backup-2025-05-02.json' }],
  ])('runs automatically %s hours after the last success: %o', async (hours, result) => {
    change({ lastOk: T - hours * HOUR });
    expect(await run()).toEqual(result);
  });

  it('never runs by itself with daily off, while a manual run still goes', async () => {
    change({ daily: false });
    expect(await run()).toEqual({ ok: false, skipped: 'not-due' });
    expect((await run({ manual: true })).ok).toBe(true);
  });

  it('sends nothing of account B to the folder that account A set up', async () => {
    useStore.setState({ user: { id: 'A', name: 'A' } });
    expect((await run()).ok).toBe(true);
    useStore.setState({ user: { id: 'B', name: 'B' } });
    // Account A's run has filled the request log; emptying it makes the final count of zero speak
    // for account B alone.
    dav.requests.length = 0;
    const manual = await run({ manual: true });
    expect(manual).toMatchObject({ ok: false, error: { code: 'foreign' } });
    expect(await run()).toEqual({ ok: false, skipped: 'foreign' });
    await expect(listWebdavBackups(davFetch)).rejects.toMatchObject({ code: 'foreign' });
    await expect(readWebdavBackup('vantrel-backup-2025-05-02.json', davFetch)).rejects.toMatchObject({
      code: 'foreign',
    });
    expect(dav.requests).toHaveLength(0);
    expect(webdavErrorText(manual.ok ? null : 'error' in manual ? manual.error : null)).toBe(
      'This backup belongs to another account',
    );
  });

  // Each row holds a name, the step that breaks one condition, the expected code and the user's
  // words. 'not-ready' has no text of its own, so it shows the general sentence.
  it.each([
    [
      'an empty document',
      () => useStore.setState({ S: makeDoc() }),
      'empty',
      'Nothing to back up yet: log a workout first.',
    ],
    [
      'a store that is not ready',
      () => useStore.setState({ ready: false }),
      'not-ready',
      'The server answered with an error.',
    ],
    [
      'no stored password',
      () => setSecureStoreBackend(null),
      'no-password',
      'Type the password again: this device does not have it.',
    ],
  ])('refuses %s', async (_what, arrange, code, words) => {
    arrange();
    const manual = await run({ manual: true });
    expect(manual).toMatchObject({ ok: false, error: { code } });
    expect(webdavErrorText((manual as { error: unknown }).error)).toBe(words);
    // The refusal has to come before the upload starts, not as an answer from the server.
    expect(puts()).toBe(0);
  });

  it('records a failure and keeps the last success, so the next chance tries again', async () => {
    // 30 hours is past the limit, so the automatic run really starts and meets the 507. lastOk
    // must stay at this old value, because that is what makes the next automatic run due again.
    change({ lastOk: T - 30 * HOUR });
    dav.inject({ status: 507 }, { method: 'PUT' });
    expect(await run()).toMatchObject({ ok: false, error: { code: 'full', status: 507 } });
    expect(loadWebdavConfig()).toMatchObject({
      lastOk: T - 30 * HOUR,
      last: { at: T, ok: false, msg: 'full' },
    });
  });

  it('keeps a change of daily made while a run was under way', async () => {
    const pending = run({ manual: true });
    // The run has already loaded its config with daily on and is waiting for the password when
    // this change is saved. Writing that older copy back at the end would undo the change.
    change({ daily: false });
    await pending;
    expect(loadWebdavConfig()).toMatchObject({ daily: false, lastOk: T });
  });
});
