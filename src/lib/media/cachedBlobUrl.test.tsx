/*
 * Exercises the blob address cache directly and then through its React hook, with fetch and the
 * object URL functions replaced. Object addresses are numbered in the order they are created and
 * released ones are collected, so an address such as blob:local/2 tells which fetch produced it.
 * Each test loads the modules anew, because the cache lives at module level and would otherwise
 * carry over.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

let made = 0;
let fetchMock: ReturnType<typeof vi.fn>;
const revoked: string[] = [];

async function load() {
  // Must come before the imports: they then evaluate new module instances, with an empty cache and
  // no fetch in flight.
  vi.resetModules();
  return {
    ...(await import('./cachedBlobUrl')),
    ...(await import('./useCachedBlobUrl')),
  };
}

beforeEach(() => {
  made = 0;
  revoked.length = 0;
  fetchMock = vi.fn(async (address: string) =>
    address.includes('missing')
      ? new Response('no', { status: 404 })
      : new Response(new Blob([address]), { status: 200 }),
  );
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:local/${++made}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url: string) => void revoked.push(url));
});

afterEach(() => {
  // Unmounts the hooks while fetch and the URL functions are still replaced.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('cachedBlobUrl', () => {
  it('fetches an address once for callers at the same time, and serves it from the cache after', async () => {
    const m = await load();
    // Both calls run before the first fetch settles, so the second finds the promise in flight and
    // returns it.
    const [a, b] = await Promise.all([m.cachedBlobUrl('clip/a.mp4'), m.cachedBlobUrl('clip/a.mp4')]);
    expect(a).toBe('blob:local/1');
    expect(b).toBe(a);
    expect(await m.cachedBlobUrl('clip/a.mp4')).toBe(a);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('drops and releases the least recently used beyond 30; a use moves an address up', async () => {
    const m = await load();
    for (let i = 0; i < 30; i++) await m.cachedBlobUrl(`clip/${i}.mp4`);
    await m.cachedBlobUrl('clip/0.mp4');
    // Addresses 0 to 29 hold blob:local/1 to blob:local/30, and the reuse of 0 has moved it to the
    // end, leaving 1 as the oldest. Adding 30 makes 31 entries, so 1 is dropped and its
    // blob:local/2 released. The reuse cost no fetch, hence 31 fetches in total.
    await m.cachedBlobUrl('clip/30.mp4');
    expect(revoked).toEqual(['blob:local/2']);
    expect(m.cachedBlobUrlNow('clip/1.mp4')).toBeNull();
    expect(m.cachedBlobUrlNow('clip/0.mp4')).toBe('blob:local/1');
    expect(fetchMock).toHaveBeenCalledTimes(31);
  });

  it('fails with the status of an answer that is not OK, and caches nothing', async () => {
    const m = await load();
    await expect(m.cachedBlobUrl('clip/missing.mp4')).rejects.toThrow('HTTP 404');
    await expect(m.cachedBlobUrl('clip/missing.mp4')).rejects.toThrow('HTTP 404');
    // A failure is not remembered: the in-flight entry is removed once the promise settles, so the
    // second call fetches again.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(m.cachedBlobUrlNow('clip/missing.mp4')).toBeNull();
  });
});

describe('useCachedBlobUrl', () => {
  it.each([
    ['disabled', 'clip/a.mp4', false, 'clip/a.mp4'],
    ['without an address', null, true, null],
  ])('gives the address itself when %s', async (_name, address, enabled, expected) => {
    const m = await load();
    const { result } = renderHook(() => m.useCachedBlobUrl(address, enabled));
    expect(result.current).toBe(expected);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('gives nothing while fetching, then the local address; the plain address on failure', async () => {
    const m = await load();
    const { result, rerender } = renderHook(({ address }) => m.useCachedBlobUrl(address), {
      initialProps: { address: 'clip/a.mp4' },
    });
    expect(result.current).toBeNull();
    // An empty async act lets the pending fetch and the state update it causes finish before the
    // next check.
    await act(async () => {});
    expect(result.current).toBe('blob:local/1');
    rerender({ address: 'clip/missing.mp4' });
    await act(async () => {});
    expect(result.current).toBe('clip/missing.mp4');
    // A cached address shows at once.
    rerender({ address: 'clip/a.mp4' });
    // Checked with nothing awaited after the rerender, so a null shown in between would fail here.
    expect(result.current).toBe('blob:local/1');
  });

  it('drops the answer for an address that was replaced meanwhile', async () => {
    const m = await load();
    let release: () => void = () => undefined;
    // Holds back only the first fetch, the slow one; the next address gets the ordinary immediate
    // answer and so takes number 1.
    fetchMock.mockImplementationOnce(
      (address: string) =>
        new Promise((resolve) => {
          release = () => resolve(new Response(new Blob([address])));
        }),
    );
    const { result, rerender } = renderHook(({ address }) => m.useCachedBlobUrl(address), {
      initialProps: { address: 'clip/slow.mp4' },
    });
    rerender({ address: 'clip/b.mp4' });
    await act(async () => {});
    expect(result.current).toBe('blob:local/1');
    // The slow answer arrives after its address was replaced, and must not displace the one on
    // show.
    await act(async () => release());
    expect(result.current).toBe('blob:local/1');
  });
});
