// The media engine against the fake server over real HTTP, with the clock faked: uploads by hash,
// the server's refusals and pauses, back-offs, checked downloads and account changes.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { docWith, makeRig, photo } from '../../../test/fixtures/mediaSyncHarness';
import { T0 } from '../../../test/fixtures/storeHarness';
import { FAKE_TOKEN, type FakeServer, startFakeServer } from '../../../test/server/fakeServer';
import { type FakeMedia, installMediaRoutes } from '../../../test/server/media';
import { setRemoteAuth } from '../../store/sync/api';
import { getMediaStatus } from './mediaStatus';

let server: FakeServer;
let fake: FakeMedia;

beforeAll(async () => {
  server = await startFakeServer();
});

afterAll(async () => {
  await server.stop();
});

beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
  server.blobs.clear();
  server.requests.length = 0;
  server.routes.length = 0;
  server.clearFaults();
  server.config = { name: 'Fake Vantrel' };
  fake = installMediaRoutes(server);
  setRemoteAuth(server.url, FAKE_TOKEN);
});

afterEach(() => {
  setRemoteAuth(null, null);
  vi.useRealTimers();
});

const puts = () => server.requests.filter((r) => r.method === 'PUT').map((r) => r.path.slice(11));
const asks = () => server.seen('POST', '/api/media/missing');

describe('the upload pass', () => {
  it('uploads only what the server lacks, with the account, and counts the new bytes in the usage', async () => {
    const [a, b] = [photo(1, 300), photo(2, 500)];
    server.blobs.set(b.hash, Buffer.from(b.bytes));
    const rig = makeRig(server.config, docWith([a.ref, b.ref]));
    await rig.add(a);
    await rig.add(b);
    await rig.engine.syncMedia();
    expect(puts()).toEqual([a.hash]);
    expect(asks()[0]?.headers['x-vantrel-account']).toBe('u1');
    expect(server.blobs.get(a.hash)?.length).toBe(300);
    expect(rig.media.pendingNow().size).toBe(0);
    expect(getMediaStatus().usage?.bytes).toBe(800);
    // The server had it already: nothing new is counted.
    await rig.engine.syncMedia({ force: true });
    expect(puts()).toEqual([a.hash]);
  });

  it('asks about 2,500 candidates in requests of 1,000, 1,000 and 500', async () => {
    const refs = Array.from({ length: 2500 }, (_, i) => photo(i + 10).ref);
    const rig = makeRig(server.config, docWith(refs));
    await rig.engine.syncMedia();
    expect(asks().map((r) => (JSON.parse(r.body) as { hashes: string[] }).hashes.length)).toEqual([
      1000, 1000, 500,
    ]);
    expect(getMediaStatus()).toMatchObject({ unavailable: 2500, deferred: 0 });
  });

  it('skips an identical complete pass for 10 minutes unless forced', async () => {
    const a = photo(1);
    const rig = makeRig(server.config, docWith([a.ref]));
    await rig.add(a);
    await rig.engine.syncMedia();
    await rig.engine.syncMedia();
    expect(asks()).toHaveLength(1);
    await rig.engine.syncMedia({ force: true });
    expect(asks()).toHaveLength(2);
    vi.advanceTimersByTime(600_000);
    await rig.engine.syncMedia();
    expect(asks()).toHaveLength(3);
  });

  it('takes from the server’s missing list only its own candidates, so no other address is ever built', async () => {
    const a = photo(1);
    const stranger = photo(99);
    server.routes.unshift((method, path) =>
      method === 'POST' && path === '/api/media/missing'
        ? {
            status: 200,
            payload: { missing: ['../../api/admin', stranger.hash, a.hash, a.hash, 7], usage: {} },
          }
        : null,
    );
    const rig = makeRig(server.config, docWith([a.ref]));
    await rig.add(a);
    await rig.add(stranger);
    await rig.engine.syncMedia();
    expect(puts()).toEqual([a.hash]);
    expect(rig.media.pendingNow()).toEqual(new Set([stranger.hash]));
  });

  it('after a 429 with retryAfter 120 skips unforced passes for two minutes; going online forces one within 500 ms', async () => {
    const a = photo(1);
    const rig = makeRig(server.config, docWith([a.ref]));
    await rig.add(a);
    const stop = rig.engine.start(rig.data);
    server.inject(
      { kind: 'answer', status: 429, body: '{"error":"Slow down","retryAfter":120}' },
      { path: '/api/media/missing' },
    );
    await rig.engine.syncMedia();
    expect(asks()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(119_000);
    await rig.engine.syncMedia();
    expect(asks()).toHaveLength(1);
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(500);
    await rig.engine.syncMedia();
    expect(asks()).toHaveLength(2);
    expect(puts()).toEqual([a.hash]);
    stop();
  });

  it('after a 429 on an upload waits the stated time, and asks again once it has passed', async () => {
    const a = photo(1);
    const rig = makeRig(server.config, docWith([a.ref]));
    await rig.add(a);
    server.inject({ kind: 'answer', status: 429, headers: { 'Retry-After': '120' } }, { method: 'PUT' });
    await rig.engine.syncMedia();
    vi.advanceTimersByTime(119_000);
    await rig.engine.syncMedia();
    expect(puts()).toEqual([a.hash]);
    vi.advanceTimersByTime(1000);
    await rig.engine.syncMedia();
    expect(puts()).toEqual([a.hash, a.hash]);
    expect(server.blobs.has(a.hash)).toBe(true);
  });

  it('a network failure on the third of five uploads leaves the rest untried; 30 s later an unforced pass skips the third', async () => {
    const five = [1, 2, 3, 4, 5].map((n) => photo(n));
    const rig = makeRig(server.config, docWith(five.map((p) => p.ref)));
    for (const p of five) await rig.add(p);
    server.inject({ kind: 'drop' }, { method: 'PUT', path: `/api/media/${five[2].hash}` });
    await rig.engine.syncMedia();
    expect(puts()).toEqual(five.slice(0, 3).map((p) => p.hash));
    expect([...rig.media.pendingNow()].sort()).toEqual(
      five
        .slice(2)
        .map((p) => p.hash)
        .sort(),
    );
    vi.advanceTimersByTime(30_000);
    await rig.engine.syncMedia();
    expect(puts().slice(3)).toEqual([five[3].hash, five[4].hash]);
    // The pass was not complete, so the next one asks again; a minute on, the third goes up.
    vi.advanceTimersByTime(30_000);
    await rig.engine.syncMedia();
    expect(puts().at(-1)).toBe(five[2].hash);
    expect(rig.media.pendingNow().size).toBe(0);
  });

  it('a full quota toasts once, and the refused blob waits out a back-off instead of going up with every push', async () => {
    const [a, b] = [photo(1, 4000), photo(2, 4000)];
    fake.rules.quotaMB = 0.001;
    const rig = makeRig(server.config, docWith([a.ref, b.ref]));
    await rig.add(a);
    await rig.add(b);
    await rig.engine.syncMedia();
    expect(puts()).toEqual([a.hash]);
    expect(rig.toasts).toEqual(['Your photo and video space on the server is full (0 of 0 MB).']);
    // A document push changes the sync time, which asks for an unforced pass.
    vi.advanceTimersByTime(5000);
    await rig.engine.syncMedia();
    vi.advanceTimersByTime(5000);
    await rig.engine.syncMedia();
    // Each went up once: the first waits, so the second had its try, and then waits too.
    expect(puts()).toEqual([a.hash, b.hash]);
    expect(rig.toasts).toHaveLength(1);
    fake.rules.quotaMB = 200;
    vi.advanceTimersByTime(60_000);
    await rig.engine.syncMedia();
    expect(puts()).toEqual([a.hash, b.hash, a.hash, b.hash]);
    expect(rig.media.pendingNow().size).toBe(0);
  });

  it.each([
    [
      'media-type',
      415,
      '{"code":"media-type"}',
      'That file type isn’t supported. Use a photo, a GIF, or an MP4, MOV or WebM video.',
    ],
    [
      'media-too-long',
      400,
      '{"code":"media-too-long","maxSec":30}',
      'That video is too long. Max 30 seconds.',
    ],
    ['a proxy’s 413', 413, '<html>Too big</html>', 'The server refused the file as too large.'],
    ['hash-mismatch', 400, '{"code":"hash-mismatch"}', 'The server refused the file as too large.'],
  ])(
    'a refusal for %s marks the blob refused, toasts once and goes on with the next',
    async (_, status, body, text) => {
      const [a, b] = [photo(1), photo(2)];
      const rig = makeRig(server.config, docWith([a.ref, b.ref]));
      await rig.add(a);
      await rig.add(b);
      server.inject({ kind: 'answer', status, body }, { path: `/api/media/${a.hash}` });
      await rig.engine.syncMedia();
      expect(puts()).toEqual([a.hash, b.hash]);
      expect(rig.media.rejectedNow()).toEqual(new Set([a.hash]));
      await rig.engine.syncMedia({ force: true });
      expect(puts()).toEqual([a.hash, b.hash]);
      expect(rig.toasts).toEqual([text]);
      expect(getMediaStatus()).toMatchObject({ rejected: 1 });
    },
  );

  it('a GIF over the server’s GIF limit is refused without an upload, toasts once, and a retry tries it again', async () => {
    const big = photo(1, 12 * 1_048_576, 'image/gif');
    const rig = makeRig(server.config, docWith([big.ref]));
    await rig.add(big);
    await rig.engine.syncMedia();
    await rig.engine.syncMedia({ force: true });
    expect(puts()).toEqual([]);
    expect(rig.toasts).toEqual(['The server refused the file as too large.']);
    await rig.engine.syncMedia({ force: true, retryRejected: true });
    expect(rig.toasts).toHaveLength(2);
  });

  it('a 6 MB video waits for an unmetered connection unless the pass is forced', async () => {
    const clip = photo(1, 6 * 1_048_576, 'video/mp4');
    const rig = makeRig(server.config, docWith([clip.ref]), { allowed: () => false });
    await rig.add(clip);
    await rig.engine.syncMedia();
    expect(puts()).toEqual([]);
    expect(getMediaStatus()).toMatchObject({ deferred: 1, pending: 1 });
    await rig.engine.syncMedia({ force: true });
    expect(puts()).toEqual([clip.hash]);
  });

  it('leaves set videos out while the server takes none; a workout photo still goes', async () => {
    const [still, clip] = [photo(1), photo(2, 64, 'video/mp4')];
    server.config = { ...server.config, media: { sets: false } };
    const doc = docWith([still.ref]);
    (doc.workouts as Record<string, unknown>[])[0].entries = [
      { id: '0001', sets: [{ w: 1, r: 1, media: [clip.ref] }] },
    ];
    const rig = makeRig(server.config, doc);
    await rig.add(still);
    await rig.add(clip);
    await rig.engine.syncMedia();
    expect((JSON.parse(asks()[0]?.body ?? '{}') as { hashes: string[] }).hashes).toEqual([still.hash]);
  });

  it('with nobody signed in, or a server without media, only clears the usage', async () => {
    const rig = makeRig({ name: 'No media' }, docWith([photo(1).ref]));
    await rig.engine.syncMedia();
    rig.data.setState({ user: null, config: server.config });
    await rig.engine.syncMedia({ force: true });
    expect(server.requests).toEqual([]);
    expect(getMediaStatus().usage).toBeNull();
  });

  it('signing out during a pass stops it at its next check: nothing more is uploaded or marked synced', async () => {
    const three = [1, 2, 3].map((n) => photo(n));
    const rig = makeRig(server.config, docWith(three.map((p) => p.ref)));
    for (const p of three) await rig.add(p);
    server.routes.unshift((method, path) => {
      if (method === 'PUT' && path === `/api/media/${three[0].hash}`) rig.data.setState({ user: null });
      return null;
    });
    await rig.engine.syncMedia();
    expect(puts()).toEqual([three[0].hash]);
    expect(rig.media.pendingNow().size).toBe(3);
  });

  it('another account named by the server ends the pass and forgets its memo', async () => {
    const a = photo(1);
    const rig = makeRig(server.config, docWith([a.ref]));
    await rig.add(a);
    server.user = { id: 'u2', name: 'Bo' };
    await rig.engine.syncMedia();
    server.user = { id: 'u1', name: 'Ann' };
    await rig.engine.syncMedia();
    expect(asks()).toHaveLength(2);
    expect(puts()).toEqual([a.hash]);
  });
});

describe('downloads', () => {
  it('a blob whose bytes hash to another value stores nothing and fails "integrity"', async () => {
    const [a, other] = [photo(1), photo(2)];
    server.blobs.set(a.hash, Buffer.from(other.bytes));
    const rig = makeRig(server.config);
    await expect(rig.engine.fetchToStore(a.hash, a.ref)).rejects.toMatchObject({ code: 'integrity' });
    expect(await rig.media.has(a.hash)).toBe(false);
  });

  it('after a 404 fails "missing" at once for 30 s, then 2 minutes after the next; one request for two callers', async () => {
    const a = photo(1);
    const rig = makeRig(server.config);
    const gets = () => server.seen('GET', `/api/media/${a.hash}`).length;
    const both = [rig.engine.fetchToStore(a.hash, a.ref), rig.engine.fetchToStore(a.hash, a.ref)];
    for (const one of both) await expect(one).rejects.toMatchObject({ code: 'missing' });
    expect(gets()).toBe(1);
    expect(rig.engine.mayFetch(a.hash)).toBe(false);
    vi.advanceTimersByTime(29_000);
    await expect(rig.engine.fetchToStore(a.hash, a.ref)).rejects.toMatchObject({ code: 'missing' });
    expect(gets()).toBe(1);
    vi.advanceTimersByTime(1000);
    await expect(rig.engine.fetchToStore(a.hash, a.ref)).rejects.toMatchObject({ code: 'missing' });
    expect(gets()).toBe(2);
    vi.advanceTimersByTime(119_000);
    expect(rig.engine.mayFetch(a.hash)).toBe(false);
    await expect(rig.engine.fetchToStore(a.hash, a.ref, { force: true })).rejects.toMatchObject({
      code: 'missing',
    });
    expect(gets()).toBe(3);
  });

  it.each([
    ['a 401', { kind: 'answer', status: 401, body: '{"code":"auth"}' }, 'unavailable'],
    ['a dropped connection', { kind: 'drop' }, 'offline'],
    ['a server error', { kind: 'answer', status: 500 }, 'integrity'],
  ] as const)('tells %s apart', async (_, fault, code) => {
    const a = photo(1);
    server.blobs.set(a.hash, Buffer.from(a.bytes));
    const rig = makeRig(server.config);
    server.inject(fault);
    await expect(rig.engine.fetchToStore(a.hash, a.ref)).rejects.toMatchObject({ code });
    expect(await rig.media.has(a.hash)).toBe(false);
  });

  it('a settle while a download runs cuts it off: the bytes answered afterwards are not stored', async () => {
    const a = photo(1);
    server.blobs.set(a.hash, Buffer.from(a.bytes));
    const rig = makeRig(server.config);
    let settling: Promise<void> = Promise.resolve();
    server.routes.unshift((method, path) => {
      if (method === 'GET' && path.endsWith(a.hash)) settling = rig.engine.settle();
      return null;
    });
    await expect(rig.engine.fetchToStore(a.hash, a.ref)).rejects.toMatchObject({ code: 'unavailable' });
    await settling;
    expect(await rig.media.has(a.hash)).toBe(false);
  });

  it('refuses a hash that is not 64 lower-case hex before any request, and downloads nothing signed out', async () => {
    const rig = makeRig(server.config);
    for (const bad of ['../../api/admin', 'A'.repeat(64), `${'a'.repeat(63)}/`]) {
      await expect(rig.engine.fetchToStore(bad)).rejects.toMatchObject({ code: 'integrity' });
    }
    rig.data.setState({ user: null });
    await expect(rig.engine.fetchToStore(photo(1).hash)).rejects.toMatchObject({ code: 'unavailable' });
    expect(server.requests).toEqual([]);
  });
});

describe('the running engine', () => {
  it('asks for a pass 2 s after the document names new media, and after a document push', async () => {
    const [a, b] = [photo(1), photo(2)];
    const rig = makeRig(server.config, docWith([a.ref]));
    await rig.add(a);
    await rig.add(b);
    const stop = rig.engine.start(rig.data);
    await vi.advanceTimersByTimeAsync(3000);
    await vi.waitFor(() => expect(puts()).toEqual([a.hash]));
    rig.data.setState({ S: docWith([a.ref, b.ref]) });
    await vi.advanceTimersByTimeAsync(1999);
    expect(puts()).toEqual([a.hash]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(puts()).toEqual([a.hash, b.hash]));
    // A push moves the sync time; the memo of a complete pass keeps that from asking again.
    rig.data.setState({ sync: { lastSynced: Date.now() } });
    await vi.advanceTimersByTimeAsync(2000);
    expect(asks()).toHaveLength(2);
    stop();
  });

  it('settles by uploading what is owed, back-off or not, before the account changes', async () => {
    const a = photo(1);
    const rig = makeRig(server.config, docWith([a.ref]));
    await rig.add(a);
    server.inject({ kind: 'answer', status: 502 }, { method: 'PUT' });
    await rig.engine.syncMedia();
    expect(server.blobs.has(a.hash)).toBe(false);
    await rig.engine.settle();
    expect(server.blobs.has(a.hash)).toBe(true);
    expect(rig.media.pendingNow().size).toBe(0);
  });
});
