/*
 * Runs the client side of the server calls against a fake HTTP server on this machine and checks
 * what is sent, how answers and failures become errors, and when a call gives up. Address, token,
 * proxy headers and the native client are shared module state, so hooks set them before each test
 * and clear them afterwards. Where a real server cannot produce the case, such as a request that
 * hangs or is refused by the web view, fetch or the native client is replaced. The later groups
 * cover calls made before pairing and the small helpers for addresses and messages.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FAKE_TOKEN,
  type FakeServer,
  LOGIN_PAGE,
  SERVER_ERROR,
  startFakeServer,
} from '../../../test/server/fakeServer';
import { type NativeHttp, type NativeHttpRequest, setNativeHttp } from '../../platform/http';
import {
  api,
  appBase,
  beacon,
  pairRedeem,
  remoteAuth,
  serverConfig,
  setAccessHeaders,
  setRemoteAuth,
} from './api';
import { hostPath, looksLocal } from './apiDiagnose';
import { ApiError, apiErrorMessage, BAD_RESPONSE_TEXT, PAIR_INVALID_TEXT } from './apiErrors';
import { installNetworkLog, networkLog } from './requestLog';

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer();
});

afterAll(async () => {
  await server.stop();
});

// Each test starts paired with the fake server and with an empty request list, so seen() reports
// only its own requests. Tests about the native client put in their own.
beforeEach(() => {
  server.requests.length = 0;
  setRemoteAuth(server.url, FAKE_TOKEN);
  setNativeHttp('none');
});

// Fake timers and a replaced fetch would otherwise carry over and make the next test hang or miss
// the server.
afterEach(() => {
  setRemoteAuth(null, null);
  setAccessHeaders(null, null);
  setNativeHttp(null);
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Turns an expected rejection into a value. The cast checks nothing, so tests that care about the
 * class check it themselves. A promise that resolves throws here, or the test would go on without
 * an error to look at.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    return error as ApiError;
  }
  throw new Error('expected a failure');
}

/** A closed port on this machine: nothing answers there. */
async function deadAddress(scheme = 'http'): Promise<string> {
  // Starting a server and stopping it gives a port that was just in use and now has no listener.
  // replace changes only the first match, which is the scheme.
  const spare = await startFakeServer();
  const url = spare.url.replace('http', scheme);
  await spare.stop();
  return url;
}

describe('api', () => {
  it('fails at once with not-paired, without a request, while no server is set', async () => {
    setRemoteAuth(null, null);
    const spy = vi.fn();
    vi.stubGlobal('fetch', spy);
    const error = await failure(api('/api/me'));
    expect(error).toMatchObject({
      code: 'not-paired',
      status: 0,
      message: 'This phone is not connected to a server.',
    });
    // The refusal has to come before fetch, since there is no address to send to.
    expect(spy).not.toHaveBeenCalled();
  });

  it('sends the bearer token over any header of the same name and reads the answer', async () => {
    // Header names ignore case. If both spellings reached fetch, their values would be joined with
    // a comma and the exact comparison below would fail.
    const answer = await api('/api/me', {
      headers: { authorization: 'Bearer someone-else', 'X-Extra': '1' },
    });
    expect(answer).toEqual({ user: { id: 'u1', name: 'Ann' } });
    const [seen] = server.seen('GET', '/api/me');
    expect(seen?.headers.authorization).toBe(`Bearer ${FAKE_TOKEN}`);
    expect(seen?.headers['x-extra']).toBe('1');
    expect(seen?.headers['content-type']).toBe('application/json');
  });

  it('sends the access-proxy headers to their own origin only', async () => {
    // The second argument names the origin the headers belong to. With the server's own address
    // they are sent; after the change to another origin the same call goes out without them.
    setAccessHeaders({ 'CF-Access-Client-Id': 'id', 'CF-Access-Client-Secret': 'secret' }, server.url);
    await api('/api/me');
    setAccessHeaders(
      { 'CF-Access-Client-Id': 'id', 'CF-Access-Client-Secret': 'secret' },
      'https://other.example',
    );
    await api('/api/me');
    const [first, second] = server.seen('GET', '/api/me');
    expect(first?.headers['cf-access-client-id']).toBe('id');
    expect(first?.headers['cf-access-client-secret']).toBe('secret');
    expect(second?.headers['cf-access-client-id']).toBeUndefined();
  });

  it.each([
    [
      'a login page with status 200',
      LOGIN_PAGE,
      { code: 'bad-response', status: 200, message: BAD_RESPONSE_TEXT },
    ],
    [
      'a 403 with an error text',
      { kind: 'answer', status: 403, body: '{"error":"x"}' } as const,
      { status: 403, message: 'x', data: { error: 'x' } },
    ],
    ['a 500 with an empty body', SERVER_ERROR, { status: 500, message: 'HTTP 500', data: {} }],
    [
      'a 502 with plain text',
      { kind: 'answer', status: 502, body: 'Bad gateway' } as const,
      { status: 502, message: 'HTTP 502', data: {} },
    ],
  ])('turns %s into its error', async (_name, fault, expected) => {
    server.inject(fault, { path: '/api/me' });
    const error = await failure(api('/api/me'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject(expected);
    // An error status speaks for itself and gets no code. The login page came with status 200, so
    // only its code tells that the answer was unusable.
    if (expected.status !== 200) expect(error.code).toBeUndefined();
  });

  it('leaves the server’s own code in data only', async () => {
    // The fake server rejects this token with 401 and a code of its own. That code stays in data,
    // so it cannot be mistaken for one the client sets, such as timeout.
    setRemoteAuth(server.url, 'stale');
    const error = await failure(api('/api/data'));
    expect(error).toMatchObject({ status: 401, message: 'Sign in again', data: { code: 'auth' } });
    expect(error.code).toBeUndefined();
  });

  it('passes a failure without an answer on with neither status nor code', async () => {
    server.inject({ kind: 'lost' }, { path: '/api/me' });
    const error = await failure(api('/api/me'));
    // The failure helper's type says ApiError, but a lost connection passes on the error that
    // fetch raised.
    expect(error).not.toBeInstanceOf(ApiError);
    expect((error as { status?: number }).status).toBeUndefined();
    expect((error as { code?: string }).code).toBeUndefined();
  });

  it('refuses a path that could move the request to another host', async () => {
    // Simply appended to a base with host and port, this path would turn them into a user name and
    // password, and the name after the @ would become the host.
    await expect(api('@evil.example/api/me')).rejects.toThrow(TypeError);
  });
});

describe('time limits of api', () => {
  /** A request that never answers until its abort handle fires. */
  function hangingFetch() {
    return vi.fn((_url: string, init: RequestInit) => {
      return new Promise((_resolve, reject) => {
        // Rejects the way fetch does on abort, so the call ends only if api really fires its
        // signal.
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    });
  }

  it.each([
    ['GET', undefined, 20_000],
    ['POST', undefined, 60_000],
    ['PUT', undefined, 60_000],
    ['post', 150_000, 150_000],
  ])('gives up on a %s with time-out %s after %i ms', async (method, timeout, limit) => {
    vi.useFakeTimers();
    const spy = hangingFetch();
    vi.stubGlobal('fetch', spy);
    let settled: unknown = null;
    // The handler is attached before the clock moves, so the rejection is caught when it comes and
    // settled shows the exact moment.
    const call = api('/api/x', { method, timeout }).catch((error: unknown) => {
      settled = error;
    });
    // One millisecond short of the limit nothing may have happened; the next one ends the call.
    // For a GET without a time-out that is 19,999 and then 20,000. A given time-out replaces the
    // default of the method.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(settled).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await call;
    expect(settled).toMatchObject({ code: 'timeout', message: 'The server did not answer in time.' });
    expect((settled as ApiError).status).toBeUndefined();
    // The request itself must be cancelled, not just left running with its result ignored.
    expect(spy.mock.calls[0]?.[1].signal?.aborted).toBe(true);
  });

  it('never gives up with a time-out of 0', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', hangingFetch());
    let settled = false;
    // Not awaited, because this promise never settles; an hour on the fake clock stands for
    // "never".
    void api('/api/x', { timeout: 0 }).finally(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(settled).toBe(false);
  });
});

describe('the native repeat on Android', () => {
  function nativeClient(platform: 'android' | 'ios') {
    const calls: NativeHttpRequest[] = [];
    const client: NativeHttp = {
      platform,
      async request(options) {
        calls.push(options);
        // The body is JSON text, so the expected { ok: 1 } also shows that native answers are
        // parsed.
        return { status: 200, data: '{"ok":1}' };
      },
    };
    return { client, calls };
  }

  it('repeats a refused request natively once, and reaches that server natively afterwards', async () => {
    const refused = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    vi.stubGlobal('fetch', refused);
    const { client, calls } = nativeClient('android');
    setNativeHttp(client);
    // No other test here uses this address. A refused request changes how later requests to the
    // same server are sent, and that must not reach the other tests.
    setRemoteAuth('http://android.test', FAKE_TOKEN);
    // Installed after fetch is replaced, so the log records the calls that reach the replacement.
    installNetworkLog(globalThis);
    expect(await api('/api/me')).toEqual({ ok: 1 });
    expect(await api('/api/data')).toEqual({ ok: 1 });
    // Two calls but one fetch: /api/me tried the web view and was repeated, while /api/data went
    // straight to the native client.
    expect(refused).toHaveBeenCalledTimes(1);
    expect(calls.map((c) => c.url)).toEqual(['http://android.test/api/me', 'http://android.test/api/data']);
    expect(calls[0]?.headers.Authorization).toBe(`Bearer ${FAKE_TOKEN}`);
    // The first request shows twice in the log: the web view's try and the native repeat.
    expect(networkLog().entries.map((e) => [e.via, e.path])).toEqual([
      ['fetch', '/api/me'],
      ['native', '/api/me'],
      ['native', '/api/data'],
    ]);
  });

  it('repeats nothing on iOS, and no timed-out request', async () => {
    const refused = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    vi.stubGlobal('fetch', refused);
    const ios = nativeClient('ios');
    setNativeHttp(ios.client);
    setRemoteAuth('http://ios.test', FAKE_TOKEN);
    // Without a repeat the caller gets the web view's own error unchanged.
    await expect(api('/api/me')).rejects.toThrow('Failed to fetch');
    expect(ios.calls).toEqual([]);

    vi.useFakeTimers();
    const android = nativeClient('android');
    setNativeHttp(android.client);
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      ),
    );
    // failure() takes hold of the promise before the clock moves, so the time-out does not surface
    // as an unhandled rejection.
    const call = failure(api('/api/slow'));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await call).toMatchObject({ code: 'timeout' });
    // Another second passes to show that no repeat follows late. A timed-out request may already
    // have reached the server, so sending it again could do the work twice.
    await vi.advanceTimersByTimeAsync(1000);
    expect(android.calls).toEqual([]);
  });
});

describe('remoteAuth', () => {
  it('answers null while the base or the token is missing', () => {
    setRemoteAuth(server.url, null);
    expect(remoteAuth()).toBeNull();
    setRemoteAuth('', 't');
    expect(remoteAuth()).toBeNull();
    setRemoteAuth(server.url, 't');
    // Headers stored for this origin are merged with the bearer token into one set.
    setAccessHeaders({ 'CF-Access-Client-Id': 'id' }, server.url);
    expect(remoteAuth()).toEqual({
      base: server.url,
      headers: { 'CF-Access-Client-Id': 'id', Authorization: 'Bearer t' },
    });
  });
});

describe('calls before pairing', () => {
  it('reads a server’s configuration without the bearer token, and null from anything else', async () => {
    expect(await serverConfig(server.url)).toEqual({ name: 'Fake Vantrel', coach: false });
    // A token is stored at this point, yet it must not go out: the address asked here may belong
    // to a server the phone is not paired with.
    expect(server.seen('GET', '/api/config')[0]?.headers.authorization).toBeUndefined();
    server.inject(LOGIN_PAGE, { path: '/api/config' });
    expect(await serverConfig(server.url)).toBeNull();
    // A closed port gives null as well, so callers need no error handling for this call.
    expect(await serverConfig(await deadAddress())).toBeNull();
  });

  it('redeems a pairing code once', async () => {
    // pairRedeem works with the address it is given, so it needs no stored server or token.
    setRemoteAuth(null, null);
    const answer = await pairRedeem(server.url, 'PAIR1234');
    expect(answer).toMatchObject({ token: FAKE_TOKEN, user: { id: 'u1' } });
    expect(JSON.parse(server.seen('POST', '/api/pair/redeem')[0]?.body ?? '')).toEqual({ code: 'PAIR1234' });
    // The first call used up the code, so the same code now gets a 400.
    const used = await failure(pairRedeem(server.url, 'PAIR1234'));
    expect(used).toMatchObject({ code: 'pair-invalid', status: 400, message: PAIR_INVALID_TEXT });
  });

  it('refuses an answer without token or user, and passes other failures on', async () => {
    // A token without a user is refused although the status is 200, since a pairing needs both.
    server.inject({ kind: 'answer', status: 200, body: '{"token":"t"}' }, { path: '/api/pair/redeem' });
    expect(await failure(pairRedeem(server.url, 'X'))).toMatchObject({ code: 'bad-response', status: 200 });
    server.inject(SERVER_ERROR, { path: '/api/pair/redeem' });
    expect(await failure(pairRedeem(server.url, 'X'))).toMatchObject({ status: 500, message: 'HTTP 500' });
  });

  it.each([
    ['http', 'Could not reach {0}. Check the address and that this phone can reach it.'],
    [
      'https',
      'Could not reach {0} over https://. If your server runs on plain http (common at home), type http://{0} instead.',
    ],
  ])('tells that nothing answers at a local %s address', async (scheme, text) => {
    const address = await deadAddress(scheme);
    // probeMs limits the follow-up check of what answers at the address, which keeps the test
    // short.
    const error = await failure(pairRedeem(address, 'X', { probeMs: 2000 }));
    // hostPath leaves out the scheme and keeps the port. The https text names the address twice,
    // hence replaceAll.
    expect(error).toMatchObject({ code: 'unreachable', message: text.replaceAll('{0}', hostPath(address)) });
    expect(error.status).toBeUndefined();
  });

  it.each([
    ['a login page', { status: 200, data: '<html>Sign in</html>' }, 'proxy-answered'],
    ['a refusal of the proxy', { status: 403, data: '' }, 'proxy-answered'],
    ['another program', { status: 404, data: 'Not found' }, 'not-vantrel'],
    ['this app’s server', { status: 200, data: '{"ok":true}' }, 'cors'],
  ])('tells what answers when the web view got nothing: %s', async (_name, probe, code) => {
    // The web view's request is lost while the native client still gets an answer, and that answer
    // decides the code. HTML or a 403 points to a proxy, and an unknown 404 to another program.
    // The app's own reply means the server is there but the browser withheld its answer, so the
    // message names the page's origin.
    server.inject({ kind: 'lost' }, { path: '/api/pair/redeem' });
    setNativeHttp({ platform: 'ios', request: async () => probe });
    const error = await failure(pairRedeem(server.url, 'X'));
    expect(error.code).toBe(code);
    if (code === 'cors') expect(error.message).toContain(`let requests from ${location.origin} through`);
  });
});

describe('helpers', () => {
  // The number pairs sit at range edges: 100.64 is inside the shared range and 100.63 just below
  // it; 172.31 is the last private block and 172.15 lies before the first. A name without dots
  // counts as local, a closing dot is ignored, and an empty host is not local.
  it.each([
    ['10.0.0.5', true],
    ['[fd00::1]', true],
    ['::1', true],
    ['nas', true],
    ['box.home.arpa', true],
    ['printer.local.', true],
    ['100.64.1.1', true],
    ['100.63.1.1', false],
    ['172.31.0.1', true],
    ['172.15.0.1', false],
    ['8.8.8.8', false],
    ['vantrel.example.com', false],
    ['', false],
  ])('looksLocal(%s) is %s', (host, local) => {
    expect(looksLocal(host)).toBe(local);
  });

  it('builds the messages of failed answers', () => {
    expect(apiErrorMessage(400, { code: 'origin-mismatch', expected: 'https://gym.example' })).toContain(
      'only takes changes made at https://gym.example.',
    );
    // When the server does not say which origin it expects, a question mark fills the gap.
    expect(apiErrorMessage(400, { code: 'origin-mismatch' })).toContain('made at ?.');
    // An empty error text, or a body that is not an object, falls back to the status, so the
    // message is never blank.
    expect(apiErrorMessage(418, { error: '' })).toBe('HTTP 418');
    expect(apiErrorMessage(418, ['list'])).toBe('HTTP 418');
  });

  it('gives the directory of the page’s address and has no beacon', () => {
    expect(appBase()).toBe('/');
    // Browsers read the backslash as a slash, and the doubled slash must shrink to one, which
    // leaves /app/sub/ once the file name is cut off.
    history.replaceState(null, '', '/app//sub\\index.html');
    expect(appBase()).toBe('/app/sub/');
    // No hook resets the page's address, so the test puts it back itself.
    history.replaceState(null, '', '/');
    expect(beacon('/api/x', {})).toBe(false);
    expect(hostPath('https://gym.example:8443/base/')).toBe('gym.example:8443/base');
    // Text that does not parse as an address comes back unchanged, so a message can still show
    // what was typed.
    expect(hostPath('not an address')).toBe('not an address');
  });
});
