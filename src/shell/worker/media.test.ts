// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { type MemoryCaches, memoryCaches } from '../../../test/memoryCaches';
import { type ScriptedNetwork, scriptedNetwork } from '../../../test/workerNetwork';
import { MEDIA_CACHE } from '../../lib/media/mediaPrefetch';
import { DEVICE_CACHE, DEVICE_URL } from '../../lib/push';
import { MEDIA, DEVICE_CACHE as WORKER_DEVICE_CACHE, DEVICE_URL as WORKER_DEVICE_URL } from './constants';
import {
  MEDIA_GUESS_BYTES,
  MEDIA_MAX_BYTES,
  MEDIA_TRIM_EVERY,
  type MediaMemory,
  media,
  newMediaMemory,
  slice,
  trimMedia,
} from './media';

const ORIGIN = 'https://gym.example';
const CLIP = `${ORIGIN}/exercise-media/0024.mp4`;
/**
 * Byte i holds i % 251, so a body's first byte gives away its offset: a part starting at 900 must
 * begin with 147, one starting at 100 with 100.
 */
const BYTES = Uint8Array.from({ length: 1000 }, (_, i) => i % 251);

let caches: MemoryCaches;
let net: ScriptedNetwork;
let memory: MediaMemory;
let pending: Promise<unknown>[];

/**
 * Built anew for each call, because a response body can be read only once.
 */
function clip(): Response {
  return new Response(BYTES, { headers: { 'content-type': 'video/mp4', 'content-length': '1000' } });
}

/**
 * Sends one request through the media route and waits for the announced stores and write-backs
 * before returning, so a test can look at the cache straight away. `memory` is read at the time of
 * the call: a test that assigns a new one gets the state of a restarted worker with the cache
 * still filled.
 */
async function ask(address: string, range?: string): Promise<Response> {
  const request = new Request(address, range ? { headers: { range } } : {});
  const answer = await media({ caches, fetch: (r) => net.fetch(r) }, memory, request, (work) =>
    pending.push(work),
  );
  await Promise.all(pending);
  return answer;
}

beforeEach(() => {
  caches = memoryCaches(`${ORIGIN}/`);
  net = scriptedNetwork(ORIGIN);
  memory = newMediaMemory();
  pending = [];
});

describe('slice', () => {
  // Columns: the range header, then the expected status, content-range, body length and index of
  // the first byte. "bytes=-5000" asks for more than there is, so its start is clamped to 0.
  // "bytes=-0" starts at 1000, one past the last byte, hence 416. "bytes=-" fits the pattern but
  // names neither end, and a list of ranges does not fit it at all; both get the whole file with
  // 200.
  it.each([
    ['', 200, null, 1000, 0],
    ['bytes=100-', 206, 'bytes 100-999/1000', 900, 100],
    ['bytes=100-199', 206, 'bytes 100-199/1000', 100, 100],
    ['bytes=-100', 206, 'bytes 900-999/1000', 100, 900],
    ['bytes=-5000', 206, 'bytes 0-999/1000', 1000, 0],
    ['bytes=900-5000', 206, 'bytes 900-999/1000', 100, 900],
    [' bytes=0-0 ', 206, 'bytes 0-0/1000', 1, 0],
    ['bytes=1000-', 416, 'bytes */1000', 0, 0],
    ['bytes=200-100', 416, 'bytes */1000', 0, 0],
    ['bytes=-0', 416, 'bytes */1000', 0, 0],
    ['bytes=99999999999999999999-', 416, 'bytes */1000', 0, 0],
    ['bytes=0-9,20-29', 200, null, 1000, 0],
    ['bytes=-', 200, null, 1000, 0],
    ['items=0-9', 200, null, 1000, 0],
  ])('%j gives %i, %s, %i bytes', async (range, status, contentRange, length, first) => {
    const answer = await slice(clip(), range);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-range')).toBe(contentRange);
    const body = new Uint8Array(await answer.arrayBuffer());
    expect(body.length).toBe(length);
    // A 416 has no body and carries only content-range, so the checks below do not apply to it.
    if (status === 416) return;
    expect(answer.headers.get('content-length')).toBe(String(length));
    expect(answer.headers.get('accept-ranges')).toBe('bytes');
    expect(answer.headers.get('content-type')).toBe('video/mp4');
    expect(body[0]).toBe(BYTES[first]);
    if (status === 206) expect(answer.statusText).toBe('Partial Content');
  });

  it('calls a body without a type a byte stream', async () => {
    // The text is encoded to bytes first because a Response made from a string sets a text/plain
    // type by itself, and the fallback type would not be reached.
    const answer = await slice(new Response(new TextEncoder().encode('abcdef')), 'bytes=1-2');
    expect(answer.headers.get('content-type')).toBe('application/octet-stream');
    expect(await answer.text()).toBe('bc');
  });
});

describe('the media route', () => {
  it('answers a range of a cached clip from the cache', async () => {
    await (await caches.open(MEDIA)).put(CLIP, clip());
    const answer = await ask(CLIP, 'bytes=100-199');
    expect([
      answer.status,
      answer.headers.get('content-range'),
      answer.headers.get('content-length'),
    ]).toEqual([206, 'bytes 100-199/1000', '100']);
    expect(net.seen).toEqual([]);
    // Without a range header the cached response is handed back as it is, not cut.
    expect((await ask(CLIP)).status).toBe(200);
  });

  it('stores the whole file on a range miss; the next range needs no network', async () => {
    net.set(CLIP, {
      status: 200,
      body: BYTES,
      headers: { 'content-type': 'video/mp4', 'content-length': '1000' },
    });
    const first = await ask(CLIP, 'bytes=0-99');
    expect(first.status).toBe(206);
    // The range is null here although the page asked for bytes 0-99: on a miss the route sends a
    // new request without the header, since only a whole file can be stored and cut again later.
    expect(net.seen).toEqual([{ method: 'GET', url: CLIP, range: null }]);
    const second = await ask(CLIP, 'bytes=500-');
    expect(second.headers.get('content-range')).toBe('bytes 500-999/1000');
    expect(net.seen).toHaveLength(1);
  });

  it.each([
    ['a 401', { status: 401, body: '{"error":"Sign in"}' }],
    [
      'a sign-in page',
      { status: 200, body: '<form>', headers: { 'content-type': 'Text/HTML; charset=utf-8' } },
    ],
    [
      'a redirected answer',
      { status: 200, body: 'x', headers: { 'content-type': 'image/webp' }, redirected: true },
    ],
    ['a partial answer', { status: 206, body: 'x', headers: { 'content-type': 'video/mp4' } }],
    ['a vector drawing', { status: 200, body: '<svg/>', headers: { 'content-type': 'image/svg+xml' } }],
    [
      'a file of unknown type',
      { status: 200, body: 'x', headers: { 'content-type': 'application/octet-stream' } },
    ],
    ['an error as JSON', { status: 200, body: '{}', headers: { 'content-type': 'application/json' } }],
  ])('hands %s to the page and stores nothing', async (_name, reply) => {
    // With a range header, the 401 and the 206 are turned away by the status check alone, since
    // only a 200 counts as a whole file. The other replies do have status 200 and are refused by
    // `fitsMedia`.
    net.set(CLIP, reply);
    const answer = await ask(CLIP, 'bytes=0-9');
    expect(answer.status).toBe(reply.status);
    expect(caches.addresses(MEDIA)).toEqual([]);
  });

  it('passes a whole answer that is not media to a range request unchanged', async () => {
    net.set(CLIP, { status: 200, body: '<html>', headers: { 'content-type': 'text/html' } });
    // Cutting this answer would give status 206 and the text "<h"; the page has to see the real
    // reply instead.
    const answer = await ask(CLIP, 'bytes=0-1');
    expect([answer.status, await answer.text()]).toEqual([200, '<html>']);
  });

  it('fails like the network when offline and nothing is cached', async () => {
    // The route does not catch a failed fetch, so the rejection reaches the page as a plain
    // network error would.
    net.set(CLIP, 'fail');
    await expect(ask(CLIP)).rejects.toThrow('Failed to fetch');
  });

  it('still answers when the cache refuses to store', async () => {
    // The announced store catches its own failure. Otherwise the Promise.all in `ask` would reject
    // here, and in the worker the host would be handed a failing promise.
    caches.failWrites(true);
    net.set(CLIP, { status: 200, body: BYTES, headers: { 'content-type': 'video/mp4' } });
    expect((await ask(CLIP, 'bytes=0-9')).status).toBe(206);
  });

  it('fetches the file when the cache storage cannot be read', async () => {
    // The route treats a failed open and a failed match alike as a miss, so both the range and the
    // whole file below come from the network.
    caches.failReads(true);
    net.set(CLIP, { status: 200, body: BYTES, headers: { 'content-type': 'video/mp4' } });
    const answer = await ask(CLIP, 'bytes=10-19');
    expect([answer.status, answer.headers.get('content-range')]).toEqual([206, 'bytes 10-19/1000']);
    expect((await ask(CLIP)).status).toBe(200);
  });

  it('moves an entry read again after a restart behind the ones not read', async () => {
    const cache = await caches.open(MEDIA);
    const picture = (name: string) => new Response(name, { headers: { 'content-type': 'image/webp' } });
    // Written straight to the cache, past the route, so none of these addresses counts as touched
    // yet.
    for (const name of ['a', 'b', 'c']) await cache.put(`${ORIGIN}/img/${name}.webp`, picture(name));
    await ask(`${ORIGIN}/img/a.webp`);
    // The first read wrote a back, giving b, c, a. This second one finds the address in `touched`
    // and writes nothing.
    await ask(`${ORIGIN}/img/a.webp`);
    expect(caches.addresses(MEDIA)).toEqual(['b', 'c', 'a'].map((n) => `${ORIGIN}/img/${n}.webp`));
    await cache.put(`${ORIGIN}/img/d.webp`, picture('d'));
    await ask(`${ORIGIN}/img/a.webp`);
    // Moved once per lifetime: a second read leaves it where it is.
    expect(caches.addresses(MEDIA).at(-1)).toBe(`${ORIGIN}/img/d.webp`);
    // A new memory stands for a worker started again: `touched` is empty while the cache keeps its
    // entries, so reading b moves it to the end once more.
    memory = newMediaMemory();
    await ask(`${ORIGIN}/img/b.webp`);
    expect(caches.addresses(MEDIA).at(-1)).toBe(`${ORIGIN}/img/b.webp`);
  });

  it('serves a copy kept under a looser rule but never writes it back', async () => {
    const cache = await caches.open(MEDIA);
    // A text/plain entry would not be stored by the route today. Were it written back on reading,
    // the order would become b, a and it would outlive the genuine picture.
    await cache.put(`${ORIGIN}/img/a.webp`, new Response('a', { headers: { 'content-type': 'text/plain' } }));
    await cache.put(`${ORIGIN}/img/b.webp`, new Response('b', { headers: { 'content-type': 'image/webp' } }));
    expect(await (await ask(`${ORIGIN}/img/a.webp`)).text()).toBe('a');
    // Not moved behind the genuine picture: trimming takes it first.
    expect(caches.addresses(MEDIA)).toEqual([`${ORIGIN}/img/a.webp`, `${ORIGIN}/img/b.webp`]);
    expect(net.seen).toEqual([]);
  });

  it(`trims after every ${MEDIA_TRIM_EVERY}th new entry`, async () => {
    const cache = await caches.open(MEDIA);
    // The old entry declares all but 10 KB of the limit, and each new one declares 1 KB. The total
    // passes the limit at the 11th new entry, yet the old one stays until the 20th store runs the
    // trim. Sizes come from the content-length header, so one-letter bodies are enough.
    const big = String(MEDIA_MAX_BYTES - 10 * 1024);
    await cache.put(`${ORIGIN}/img/old.webp`, new Response('x', { headers: { 'content-length': big } }));
    for (let i = 0; i < MEDIA_TRIM_EVERY; i++) {
      const address = `${ORIGIN}/img/${i}.webp`;
      net.set(address, {
        status: 200,
        body: 'y',
        headers: { 'content-type': 'image/webp', 'content-length': '1024' },
      });
      await ask(address);
      const oldThere = caches.addresses(MEDIA).includes(`${ORIGIN}/img/old.webp`);
      expect(oldThere).toBe(i < MEDIA_TRIM_EVERY - 1);
    }
    // The count goes back to zero when the trim starts, so the next trim is another full round of
    // new entries away.
    expect(memory.mediaPuts).toBe(0);
  });
});

describe('trimMedia', () => {
  // Fills the cache directly, without counting towards the route's own trim. Entry 0 is the
  // oldest, as keys come back in the order they were put.
  async function fill(count: number, headers: Record<string, string> = {}) {
    const cache = await caches.open(MEDIA);
    for (let i = 0; i < count; i++) await cache.put(`${ORIGIN}/img/${i}.webp`, new Response('', { headers }));
  }

  // Three thousand Node Request and Response objects take one to two seconds alone, more than the
  // default five on a machine busy with the whole suite.
  it('deletes the oldest of 3001 small entries', { timeout: 20_000 }, async () => {
    // 3001 entries of 10 bytes come to about 30 KB, so only the bound on the number of entries can
    // cause a deletion.
    await fill(3001, { 'content-length': '10' });
    await trimMedia(caches);
    const left = caches.addresses(MEDIA);
    expect(left).toHaveLength(3000);
    expect(left[0]).toBe(`${ORIGIN}/img/1.webp`);
  });

  it.each([
    ['no length', {}],
    ['a zero length', { 'content-length': '0' }],
    ['an unreadable length', { 'content-length': 'lots' }],
  ])(
    'counts an entry with %s as the guess: 2400 stay, the 2401st drops the oldest',
    async (_name, headers) => {
      // 2400 × 65,536 is exactly 157,286,400 bytes, the limit itself. The test relies on this
      // equality: a total at the limit deletes nothing, because the trim asks for more than the
      // limit.
      expect(2400 * MEDIA_GUESS_BYTES).toBe(MEDIA_MAX_BYTES);
      await fill(2400, headers);
      await trimMedia(caches);
      expect(caches.addresses(MEDIA)).toHaveLength(2400);
      // One more guess puts the total 64 KB over. Deleting entry 0 brings it back to the limit,
      // and the loop stops there. With 2401 entries the bound of 3000 plays no part.
      await (await caches.open(MEDIA)).put(`${ORIGIN}/img/last.webp`, new Response('', { headers }));
      await trimMedia(caches);
      const left = caches.addresses(MEDIA);
      expect([left.length, left[0]]).toEqual([2400, `${ORIGIN}/img/1.webp`]);
    },
  );

  it('never makes the cache', async () => {
    // Opening a cache creates it, so the trim has to ask `has` first; the empty list of names
    // shows that it did.
    await trimMedia(caches);
    expect(await caches.keys()).toEqual([]);
  });
});

describe('names the page shares with the worker', () => {
  // The page's modules and the worker's constants are imported separately and must agree. If the
  // device names drifted apart, the worker would look for the device id where the page had not
  // left it and would register a renewed subscription without one.
  it('are the same on both sides', () => {
    expect([MEDIA_CACHE, DEVICE_CACHE, DEVICE_URL]).toEqual([MEDIA, WORKER_DEVICE_CACHE, WORKER_DEVICE_URL]);
  });
});
