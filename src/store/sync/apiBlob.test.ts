/*
 * Runs blob downloads and uploads against a fake HTTP server that is started once for the whole
 * file. Where a real connection cannot be steered, a test puts in its own `fetch`, whose body
 * comes in chosen pieces, or its own `XMLHttpRequest`, which never answers by itself. The pairing
 * is module state shared with the code under test, so it is set before each test and taken away
 * after it. Failures are judged by the fields of the error that the promise rejects with, and fake
 * timers make the idle limits exact to the millisecond.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FAKE_TOKEN,
  type FakeServer,
  PROXY_TOO_LARGE,
  startFakeServer,
} from '../../../test/server/fakeServer';
import { setRemoteAuth } from './api';
import { apiBlob, apiUpload } from './apiBlob';
import type { ApiError } from './apiErrors';

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer();
});

afterAll(async () => {
  await server.stop();
});

beforeEach(() => {
  // The server outlives the single test, so requests and blobs left by one would leak into the
  // next.
  server.requests.length = 0;
  server.blobs.clear();
  setRemoteAuth(server.url, FAKE_TOKEN);
});

afterEach(() => {
  setRemoteAuth(null, null);
  // Undone here and not at the end of a test, so that a failed one cannot leave the next with a
  // frozen clock or a replaced `fetch`.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Turns the expected rejection into a value that a matcher can examine. The cast is unchecked: it
 * is the matchers that prove the fields.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    return error as ApiError;
  }
  // Stands outside the `try`: thrown inside, it would be caught and returned as if it were the
  // failure the test waits for.
  throw new Error('expected a failure');
}

/** An answer whose body arrives in the given pieces, without a declared length. */
function streamedAnswer(pieces: Uint8Array[], options: { stall?: boolean } = {}) {
  return vi.fn(async (_url: string, init: RequestInit) => {
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      // The stream calls this when it wants more and gets one piece per call; past the last piece
      // the lookup is undefined, which means close or stall.
      pull(controller) {
        const piece = pieces[sent++];
        if (piece) {
          controller.enqueue(piece);
          return;
        }
        if (!options.stall) {
          controller.close();
          return;
        }
        // A line that went quiet: nothing more comes until the download is cut.
        return new Promise<void>((_resolve, reject) => {
          // A hand-made body knows nothing of the request's signal, so the abort is passed on
          // here. Erroring the stream makes the pending `read()` reject; without that the download
          // would hang after its timer had fired.
          init.signal?.addEventListener('abort', () => {
            const error = new DOMException('aborted', 'AbortError');
            controller.error(error);
            reject(error);
          });
        });
      },
    });
    // The headers are empty, so the early check of the declared length is skipped and the count of
    // bytes read has to decide.
    return { ok: true, status: 200, headers: new Headers(), body, text: async () => '' };
  });
}

describe('apiBlob', () => {
  it('downloads a blob with the bearer token', async () => {
    server.blobs.set('abc', Buffer.from('hello'));
    const blob = await apiBlob('/api/media/abc');
    expect(await blob.text()).toBe('hello');
    expect(server.seen('GET', '/api/media/abc')[0]?.headers.authorization).toBe(`Bearer ${FAKE_TOKEN}`);
  });

  // Pins the slack at its edge: the cap is 0 + 1024, so 1024 bytes pass and 1025 do not. It also
  // shows that 0 is a known size and not an absent one.
  it.each([
    ['accepts', 1024],
    ['refuses', 1025],
  ])('with expectSize 0 %s a body of %i bytes', async (verdict, size) => {
    server.blobs.set('b', Buffer.alloc(size, 1));
    const download = apiBlob('/api/media/b', { expectSize: 0 });
    if (verdict === 'accepts') expect((await download).size).toBe(size);
    else
      expect(await failure(download)).toMatchObject({ code: 'too-large', status: 200, message: 'HTTP 200' });
  });

  it('takes any size without expectSize', async () => {
    server.blobs.set('big', Buffer.alloc(200_000, 7));
    expect((await apiBlob('/api/media/big')).size).toBe(200_000);
  });

  it('refuses a body read piece by piece as soon as it passes the cap', async () => {
    // The cap is 100 + 1024 = 1124. The running size goes 600, 1200 and is refused there, before
    // the third piece is counted; the second stream ends at 1100 and passes.
    const fetch = streamedAnswer([new Uint8Array(600), new Uint8Array(600), new Uint8Array(600)]);
    vi.stubGlobal('fetch', fetch);
    expect(await failure(apiBlob('/api/media/x', { expectSize: 100 }))).toMatchObject({ code: 'too-large' });
    vi.stubGlobal('fetch', streamedAnswer([new Uint8Array(600), new Uint8Array(500)]));
    expect((await apiBlob('/api/media/x', { expectSize: 100 })).size).toBe(1100);
  });

  it('gives up as timeout when the body stops flowing for the idle limit', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', streamedAnswer([new Uint8Array(10)], { stall: true }));
    let settled: unknown = null;
    // The handler is attached at once, so the rejection that comes while the clock advances is not
    // an unhandled one, and `settled` can be read without awaiting.
    const download = apiBlob('/api/media/x', { idleMs: 5000 }).catch((error: unknown) => {
      settled = error;
    });
    // The fake clock has not moved when the ten bytes are read, so the limit for the next piece
    // ends at 5000: still pending at 4999, settled one millisecond later.
    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await download;
    expect(settled).toMatchObject({ code: 'timeout' });
  });

  it('carries the server’s code of a failed answer, else "http"', async () => {
    expect(await failure(apiBlob('/api/media/none'))).toMatchObject({
      code: 'missing',
      status: 404,
      message: 'No such media',
      data: { code: 'missing' },
    });
    // Plain text yields no answer record, so the code falls back to `http` and `data` to an empty
    // record.
    server.inject({ kind: 'answer', status: 503, body: 'busy' });
    expect(await failure(apiBlob('/api/media/none'))).toMatchObject({ code: 'http', status: 503, data: {} });
  });

  it('fails with not-paired without a server', async () => {
    setRemoteAuth(null, null);
    expect(await failure(apiBlob('/api/media/x'))).toMatchObject({ code: 'not-paired', status: 0 });
  });
});

describe('apiUpload', () => {
  it('puts the blob with its type, the bearer token and the caller’s headers', async () => {
    // The blob is made without a type, so the content type that the server sees can only come from
    // the argument.
    const answer = await apiUpload('/api/media/h1', new Blob([new Uint8Array(3000)]), 'image/jpeg', {
      headers: { 'X-Media-Kind': 'photo' },
    });
    expect(answer).toEqual({ ok: true, size: 3000 });
    const [seen] = server.seen('PUT', '/api/media/h1');
    expect(seen?.headers).toMatchObject({
      'content-type': 'image/jpeg',
      authorization: `Bearer ${FAKE_TOKEN}`,
      'x-media-kind': 'photo',
    });
    expect(server.blobs.get('h1')?.length).toBe(3000);
  });

  // The order is the number in the JSON answer, then the header, then 60 seconds. With 30 in the
  // answer and 120 in the header the wait is 30; `soon` is no number and ends at 60.
  it.each([
    ['a Retry-After header of 120', undefined, { 'Retry-After': '120' }, 120],
    [
      'an answer of 30 over the header',
      '{"error":"Slow down","retryAfter":30}',
      { 'Retry-After': '120' },
      30,
    ],
    ['neither', '{"error":"Slow down"}', {}, 60],
    ['a header that is no number', undefined, { 'Retry-After': 'soon' }, 60],
  ])('waits after 429 as %s says', async (_name, body, headers, retryAfter) => {
    server.inject({ kind: 'answer', status: 429, body, headers });
    const error = await failure(apiUpload('/api/media/h', 'x', 'text/plain'));
    expect(error).toMatchObject({ status: 429, retryAfter, code: 'http' });
  });

  it('tells a proxy’s 413 from the server’s own', async () => {
    // Both answers have status 413. Only the second carries a JSON record, and its own code and
    // message then win.
    server.inject(PROXY_TOO_LARGE);
    expect(await failure(apiUpload('/api/media/h', 'x', 'text/plain'))).toMatchObject({
      code: 'proxy-too-large',
      status: 413,
      message: 'HTTP 413',
    });
    server.inject({ kind: 'answer', status: 413, body: '{"error":"Over 50 MB","code":"media-too-large"}' });
    expect(await failure(apiUpload('/api/media/h', 'x', 'text/plain'))).toMatchObject({
      code: 'media-too-large',
      status: 413,
      message: 'Over 50 MB',
    });
  });

  it('refuses a 2xx answer that is no JSON object, and reports a lost connection as network', async () => {
    // An array is valid JSON but no record, so the 2xx status alone does not make a success.
    server.inject({ kind: 'answer', status: 200, body: '[1,2]' });
    expect(await failure(apiUpload('/api/media/h', 'x', 'text/plain'))).toMatchObject({
      code: 'bad-response',
      status: 200,
    });
    server.inject({ kind: 'lost' });
    expect(await failure(apiUpload('/api/media/h', 'x', 'text/plain'))).toMatchObject({
      code: 'network',
      message: 'network',
    });
  });

  describe('with a request object that a test drives', () => {
    interface FakeXhr {
      upload: { onprogress: ((event: ProgressEvent) => void) | null };
      onprogress: (() => void) | null;
      onabort: (() => void) | null;
      abort(): void;
    }
    // Each constructed request lands here, so a test can fire its events by hand.
    let made: FakeXhr[] = [];

    beforeEach(() => {
      made = [];
      vi.stubGlobal(
        'XMLHttpRequest',
        vi.fn(function (this: FakeXhr) {
          Object.assign(this, {
            upload: { onprogress: null },
            onprogress: null,
            onabort: null,
            open() {},
            setRequestHeader() {},
            // Does nothing, so no load or error event follows: only the test's own calls and the
            // idle timer move the upload.
            send() {},
            // Reports through `onabort`, because the idle timer in the upload only calls `abort()`
            // and leaves the rejection to that handler.
            abort(this: FakeXhr) {
              this.onabort?.();
            },
          });
          made.push(this);
        }),
      );
    });

    it('reports progress with a known total and keeps the idle limit off while bytes flow', async () => {
      vi.useFakeTimers();
      const progress: [number, number][] = [];
      let settled: unknown = null;
      const upload = apiUpload('/api/media/h', 'x', 'text/plain', {
        idleMs: 1000,
        onProgress: (sent, total) => progress.push([sent, total]),
      }).catch((error: unknown) => {
        settled = error;
      });
      const xhr = made[0] as FakeXhr;
      // Three waits of 900 ms make 2700 ms, well over the limit of 1000, but each event arms the
      // timer anew before it runs out.
      for (const loaded of [100, 200, 300]) {
        await vi.advanceTimersByTimeAsync(900);
        xhr.upload.onprogress?.({ lengthComputable: true, loaded, total: 300 } as ProgressEvent);
      }
      // An event without a known total still restarts the idle limit but is not reported, so
      // `progress` keeps three entries.
      xhr.upload.onprogress?.({ lengthComputable: false, loaded: 0, total: 0 } as ProgressEvent);
      expect(progress).toEqual([
        [100, 300],
        [200, 300],
        [300, 300],
      ]);
      await vi.advanceTimersByTimeAsync(999);
      expect(settled).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      await upload;
      expect(settled).toMatchObject({ code: 'timeout' });
    });

    it('reports an abort that was not the idle limit as network', async () => {
      const upload = failure(apiUpload('/api/media/h', 'x', 'text/plain'));
      // The request exists right after the call, since the upload creates it synchronously. No
      // timer has fired, so the abort counts as a lost connection.
      made[0]?.abort();
      expect(await upload).toMatchObject({ code: 'network', message: 'aborted' });
    });
  });
});
