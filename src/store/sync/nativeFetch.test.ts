import { afterEach, describe, expect, it, vi } from 'vitest';
import { type NativeHttpRequest, setNativeHttp } from '../../platform/http';
import { isNativeAndroid, nativeFetch } from './nativeFetch';
import { networkLog } from './requestLog';

afterEach(() => {
  setNativeHttp(null);
  vi.unstubAllGlobals();
});

function nativeClient(platform: 'ios' | 'android', data: unknown = 'ok', status = 200) {
  const calls: NativeHttpRequest[] = [];
  setNativeHttp({
    platform,
    async request(options) {
      calls.push(options);
      return { status, data };
    },
  });
  return calls;
}

describe('nativeFetch on the phone', () => {
  // The client takes a parsed value, so JSON text is parsed first; text that fails to parse goes
  // out unchanged, and a missing body skips the parsing.
  it.each([
    ['a JSON text body as its value', '{"a":[1,2]}', { a: [1, 2] }],
    ['a body that is no JSON as it is', 'plain=1&b=2', 'plain=1&b=2'],
    ['no body as none', undefined, undefined],
  ])('sends %s', async (_name, body, data) => {
    const calls = nativeClient('ios');
    await nativeFetch('https://srv.example/api/x', { method: 'PUT', headers: { 'X-A': '1' }, body });
    // The limits are in milliseconds, so 2,400,000 is 40 minutes. toEqual treats an undefined
    // property like an absent one, which lets the row without a body share this check.
    expect(calls[0]).toEqual({
      url: 'https://srv.example/api/x',
      method: 'PUT',
      headers: { 'X-A': '1' },
      data,
      responseType: 'text',
      connectTimeout: 2_400_000,
      readTimeout: 2_400_000,
    });
  });

  it('waits 30 s for a connection on Android, and sends GET without a method', async () => {
    const calls = nativeClient('android');
    await nativeFetch('https://srv.example/api/x');
    expect(calls[0]).toMatchObject({ method: 'GET', connectTimeout: 30_000, readTimeout: 2_400_000 });
    expect(await isNativeAndroid()).toBe(true);
  });

  // Callers read text whatever the client delivers: an object is turned back into JSON, and null
  // becomes the empty string. Status 201 counts as ok because the range is 200 to 299.
  it.each([
    ['text', '{"ok":true}', '{"ok":true}'],
    ['an already parsed value', { ok: true }, '{"ok":true}'],
    ['nothing', null, ''],
  ])('answers a minimal response from %s', async (_name, data, text) => {
    nativeClient('ios', data, 201);
    const answer = await nativeFetch('https://srv.example/api/x');
    expect(answer.ok).toBe(true);
    expect(answer.status).toBe(201);
    expect(await answer.text()).toBe(text);
    expect(answer.headers).toBeUndefined();
  });

  it('is recorded in the log as native', async () => {
    nativeClient('ios');
    // The log is shared with the earlier cases, so the check is for one more entry than before,
    // not for a fixed total.
    const before = networkLog().total;
    await nativeFetch('https://logged.example/p?x=1', { method: 'post' });
    expect(networkLog().total).toBe(before + 1);
    expect(networkLog().entries.at(-1)).toMatchObject({ via: 'native', method: 'POST', path: '/p' });
  });

  it('fails at once on an abort signal, fired before or during the call', async () => {
    const calls: NativeHttpRequest[] = [];
    setNativeHttp({
      platform: 'ios',
      request: (options) => {
        calls.push(options);
        // This promise never settles, so a rejection can only come from the signal.
        return new Promise(() => {});
      },
    });
    const fired = new AbortController();
    fired.abort();
    await expect(nativeFetch('https://srv.example/a', { signal: fired.signal })).rejects.toMatchObject({
      name: 'AbortError',
      message: 'aborted',
    });
    const later = new AbortController();
    const call = nativeFetch('https://srv.example/b', { signal: later.signal });
    later.abort();
    await expect(call).rejects.toMatchObject({ name: 'AbortError', message: 'aborted' });
  });
});

describe('nativeFetch off the phone', () => {
  it('is the ordinary request call', async () => {
    setNativeHttp('none');
    const fetch = vi.fn(async () => new Response('hi'));
    vi.stubGlobal('fetch', fetch);
    const answer = await nativeFetch('https://srv.example/x', { method: 'GET' });
    expect(await answer.text()).toBe('hi');
    // Address and options reach fetch as given; the timeouts and body parsing belong to the native
    // path alone.
    expect(fetch).toHaveBeenCalledWith('https://srv.example/x', { method: 'GET' });
    expect(await isNativeAndroid()).toBe(false);
  });

  // Without a client there is no platform to compare, so the answer is false and not an error.
  it('finds no native client in a browser', async () => {
    setNativeHttp(null);
    expect(await isNativeAndroid()).toBe(false);
  });
});
