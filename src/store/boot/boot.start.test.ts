// Start-up against the fake server and on a phone whose stored document lost its data.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeWorkout } from '../../../test/fixtures/documents';
import { frameDrawn, type Harness, settle, startStore } from '../../../test/fixtures/storeHarness';
import { FAKE_TOKEN, type FakeServer, startFakeServer } from '../../../test/server/fakeServer';
import { wireShellToStore } from '../../shell/storeHooks';
import { useUI } from '../../shell/uiStore';
import { STATE_FILE, STATE_OWNER_FILE } from '../files/deviceFiles';
import { OWNER_KEY, STATE_KEY } from '../files/keys';
import { deviceLabel, pairingLinkUrl } from '../signIn/deviceLabel';
import { setRemoteAuth } from '../sync/api';
import { REMOTE_FILE } from './boot';
import { DAMAGED_COPY_TEXT, DAMAGED_FILE_PREFIX, DAMAGED_KEY_PREFIX } from './damagedCopy';

// The store's messages reach the toast as they do once the app has started.
beforeAll(wireShellToStore);

/**
 * One server serves the whole file, while each test starts its own harness.
 */
let server: FakeServer;
let h: Harness | null = null;

beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.stop());
// Since the server is shared, its request list and document are emptied before each test;
// otherwise the count of `/api/me` requests below would include those of earlier tests.
beforeEach(() => {
  server.requests.length = 0;
  server.data = { state: null, rev: null, wid: null, wids: [] };
});
afterEach(() => {
  h?.end();
  h = null;
  setRemoteAuth(null, null);
});

const running = { id: 'run', d: '2025-01-03', start: 1, entries: [] };

describe('local start-up', () => {
  // The stored document (stamp 90) has a running workout but no data, so the file is taken
  // although its stamp is only 40. `fileDocumentFor` then sees 40 < 90 and copies the stored
  // `active` over the file's null, which is how both `w1` and `run` end up in the result.
  it('keeps the running workout of a stored document without data when the older file comes back', async () => {
    localStorage.setItem(STATE_KEY, JSON.stringify({ _ts: 90, active: running }));
    h = startStore();
    h.disk.files.set(REMOTE_FILE, JSON.stringify({ mode: 'local' }));
    h.disk.files.set(STATE_FILE, JSON.stringify({ _ts: 40, workouts: [makeWorkout('w1')], active: null }));
    const store = h.restart();
    await store.getState().boot();
    expect(store.getState().S.workouts).toHaveLength(1);
    expect(store.getState().S.active).toMatchObject({ id: 'run' });
  });
});

describe('a stored document that cannot be read', () => {
  // One text is JSON cut off halfway, the other is not JSON from its first character. Both must be
  // kept exactly as they were.
  it.each([['{"workouts":[{"id":"w1"'], ['\u0000garbage']])(
    'is kept under a key and in a device file before anything is written, and said once: %j',
    async (text) => {
      localStorage.setItem(STATE_KEY, text);
      localStorage.setItem('gym_sync', JSON.stringify({ rev: 7, ts: 90 }));
      useUI.setState({ toastMsg: '' });
      h = startStore();
      h.disk.files.set(REMOTE_FILE, JSON.stringify({ mode: 'local' }));
      const store = h.store;
      // A function rather than a list, because the keys are looked up again after the later write.
      const keptKeys = () => Object.keys(localStorage).filter((k) => k.startsWith(DAMAGED_KEY_PREFIX));
      // Checked before `boot` is called: the copy under a key must already exist once the store
      // has been created.
      expect(keptKeys().map((k) => localStorage.getItem(k))).toEqual([text]);
      // A fresh document never carries the base of the document it replaces.
      expect(localStorage.getItem('gym_sync')).toBeNull();
      await store.getState().boot();
      // Waits for dynamic imports still under way and for the work that follows them, so the toast
      // and the device file can be checked.
      await vi.dynamicImportSettled();
      await settle();
      expect(useUI.getState().toastMsg).toBe(DAMAGED_COPY_TEXT);
      const files = [...h.disk.files.keys()].filter((name) => name.startsWith(DAMAGED_FILE_PREFIX));
      // The device file is itself valid JSON with the unreadable text in its `text` field, so it
      // is parsed before comparing.
      expect(files.map((name) => JSON.parse(h?.disk.files.get(name) ?? '{}').text)).toEqual([text]);
      // A change makes the store save its fresh document; the kept copy must stay as it was, with
      // no second one beside it.
      store.getState().update((draft) => {
        draft.restSec = 30;
      });
      await frameDrawn();
      expect(keptKeys().map((k) => localStorage.getItem(k))).toEqual([text]);
      // Said once: a restart over the now readable document says nothing.
      useUI.setState({ toastMsg: '' });
      const again = h.restart();
      await again.getState().boot();
      await vi.dynamicImportSettled();
      await settle();
      expect(useUI.getState().toastMsg).toBe('');
    },
  );
});

describe('local start-up with a newer state file', () => {
  // The file's stamp (500) beats the stored one (100), so by stamp alone the file would be taken
  // and `w1` lost. As the file has no data and the stored document has, `fileDocumentFor` merges
  // them: `w1` stays and `restSec` becomes 30, the value the file marks as edited at 500.
  it('merges a file without data into a stored document with data instead of replacing it', async () => {
    localStorage.setItem(STATE_KEY, JSON.stringify({ _ts: 100, workouts: [makeWorkout('w1')] }));
    h = startStore();
    h.disk.files.set(REMOTE_FILE, JSON.stringify({ mode: 'local' }));
    h.disk.files.set(STATE_FILE, JSON.stringify({ _ts: 500, restSec: 30, edited: { restSec: 500 } }));
    const store = h.restart();
    await store.getState().boot();
    expect((store.getState().S.workouts ?? []).map((w) => w.id)).toEqual(['w1']);
    expect(store.getState().S.restSec).toBe(30);
  });
});

describe('paired start-up', () => {
  // A function because `server` is assigned only in `beforeAll`, after the bodies of the
  // `describe` blocks have run.
  const paired = () =>
    JSON.stringify({ mode: 'remote', base: server.url, token: FAKE_TOKEN, user: { id: 'u1', name: 'Ann' } });

  // The file is taken only when its owner record names the paired user and bears the stamp of the
  // file itself (500). With 499 the record speaks of another version of the file, so it does not
  // prove whose document this one is.
  it.each([
    ['the same owner and stamp', 'u1', 500, true],
    ['another owner', 'u2', 500, false],
    ['another stamp', 'u1', 499, false],
  ])('with %s the newer state file is taken: %s', async (_name, owner, ts, taken) => {
    localStorage.setItem(STATE_KEY, JSON.stringify({ _ts: 100, workouts: [makeWorkout('old')] }));
    // The stored document belongs to the paired user in all three cases, so `old` is expected
    // throughout and only the file's ownership varies.
    localStorage.setItem(OWNER_KEY, 'u1');
    h = startStore();
    h.disk.files.set(REMOTE_FILE, paired());
    h.disk.files.set(
      STATE_FILE,
      JSON.stringify({ _ts: 500, workouts: [makeWorkout('old'), makeWorkout('file')] }),
    );
    h.disk.files.set(STATE_OWNER_FILE, JSON.stringify({ owner, ts }));
    // The server's document has the lowest stamp (50), yet `srv` is expected in every result:
    // syncing joins the workouts of both sides instead of choosing the newer document.
    server.data = { state: { _ts: 50, workouts: [makeWorkout('srv')] }, rev: 3, wid: 'w0', wids: [] };
    const store = h.restart();
    await store.getState().boot();
    // The sync goes on after `boot` resolves; both the merged ids and the server's copy are read
    // once it has settled.
    await settle();
    const ids = (store.getState().S.workouts ?? []).map((w) => w.id).sort();
    expect(store.getState()).toMatchObject({ ready: true, user: { id: 'u1' } });
    expect(server.seen('GET', '/api/me')).toHaveLength(1);
    // `old` is in the stored document and in the file, but must come out once.
    expect(ids).toEqual(taken ? ['file', 'old', 'srv'] : ['old', 'srv']);
    // The merge reaches the server.
    const pushed = ((server.data.state?.workouts ?? []) as { id: string }[]).map((w) => w.id).sort();
    expect(pushed).toEqual(ids);
  });

  // The token differs from the one the server accepts. A refusal must not keep the user out: the
  // user comes from the pairing record, the store becomes ready and only the sync status asks for
  // a new sign-in.
  it('starts with the recorded user and status "auth" when the server refuses the token', async () => {
    h = startStore();
    h.disk.files.set(
      REMOTE_FILE,
      JSON.stringify({ mode: 'remote', base: server.url, token: 'stale', user: { id: 'u1', name: 'Ann' } }),
    );
    const store = h.restart();
    await store.getState().boot();
    expect(store.getState()).toMatchObject({ ready: true, user: { id: 'u1' }, sync: { status: 'auth' } });
  });
});

describe('device helpers', () => {
  // Browser names overlap in these strings: the Edge one also contains Chrome and Safari, and the
  // Chrome one contains Safari. The more specific name has to win.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
      'Chrome · Android',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      'Safari · iPhone',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 Chrome/126.0 Safari/537.36 Edg/126.0',
      'Edge · Windows',
    ],
    ['', ''],
  ])('deviceLabel of %s', (agent, label) => {
    expect(deviceLabel(agent)).toBe(label);
  });

  // The code is escaped (space to `%20`, `&` to `%26`), since a bare `&` would end the `link`
  // parameter after `a b`.
  it('puts a link code after the origin and path', () => {
    expect(pairingLinkUrl('a b&c', { origin: 'https://gym.example', pathname: '/app/' })).toBe(
      'https://gym.example/app/?link=a%20b%26c',
    );
  });
});
