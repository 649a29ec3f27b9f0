/*
 * Runs the media store against the memory backend, or a variant of it with single members
 * replaced. A fixed clock, counted object addresses and fake timers make times and addresses
 * exact. The tests follow a blob from `put` through its flags and its shared display address to
 * its removal, and spies on the backend show which calls reach storage. Hashes are checked before
 * the backend is touched, so bad ones must leave it unchanged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { png } from '../../../test/fixtures/mediaBytes';
import { createMediaStore, type MediaBackend, memoryBackend, playType } from './mediaStore';

const A = 'a'.repeat(64);
const B = 'b'.repeat(64);
const blob = (salt = 0) => new Blob([png(3, 2, salt) as Uint8Array<ArrayBuffer>], { type: 'image/png' });

/**
 * Addresses are numbered as they are created, so a repeated `blob:1` proves sharing and `blob:2`
 * proves that a new one was made.
 */
function urls() {
  let n = 0;
  const revoked: string[] = [];
  return {
    revoked,
    service: { create: () => `blob:${++n}`, revoke: (url: string) => void revoked.push(url) },
  };
}

/**
 * There are two separate times here: `tick` moves the clock the store reads for its time stamps,
 * while `vi.advanceTimersByTime` fires its timers. Moving one does not move the other.
 */
function setup(backend: MediaBackend = memoryBackend()) {
  let clock = 1000;
  const addresses = urls();
  const store = createMediaStore(backend, { now: () => clock, objectURL: addresses.service });
  return { store, backend, addresses, tick: (ms: number) => (clock += ms) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('put', () => {
  // The first put happens at 1000 and the second at 1500. Only the time stamp is renewed, since
  // the blob is already there under its hash.
  it('writes the same bytes once and renews `putAt` on the second put', async () => {
    const backend = memoryBackend();
    const put = vi.spyOn(backend, 'put');
    const { store, tick } = setup(backend);
    await store.put(A, blob(), { mime: 'image/png' });
    tick(500);
    await store.put(A, blob(), { mime: 'image/png' });
    expect(put).toHaveBeenCalledTimes(1);
    expect(await store.list()).toEqual([
      { hash: A, mime: 'image/png', size: 30, putAt: 1500, shownAt: 0, pending: true, rejected: false },
    ]);
  });

  // Putting a refused blob again as pending keeps the refusal, while a put that says it is not
  // pending clears it.
  it.each([
    [false, false],
    [true, true],
  ])('a put with pending %s leaves a refusal %s', async (pending, rejected) => {
    const { store } = setup();
    await store.put(A, blob(), { mime: 'image/png' });
    await store.markRejected(A);
    await store.put(A, blob(), { mime: 'image/png', pending });
    expect(await store.get(A)).toMatchObject({ pending, rejected });
  });

  // `toThrow` with a text looks for a part of the message, so the upper-case row can leave out the
  // hash itself.
  it.each([
    ['a type outside the table', A, 'image/svg+xml', 'media-store: not a media type: image/svg+xml'],
    ['a path for a hash', '../index.json', 'image/png', 'media-store: not a hash: ../index.json'],
    ['an upper-case hash', A.toUpperCase(), 'image/png', 'media-store: not a hash: '],
    ['an inherited name', '__proto__', 'image/png', 'media-store: not a hash: __proto__'],
  ])('refuses %s and stores nothing', async (_, hash, mime, message) => {
    const { store } = setup();
    await expect(store.put(hash, blob(), { mime })).rejects.toThrow(message);
    expect(await store.usage()).toEqual({ bytes: 0, count: 0 });
  });

  it('answers null or false for a hash that is not one, and changes nothing', async () => {
    const backend = memoryBackend();
    const patch = vi.spyOn(backend, 'patch');
    const { store } = setup(backend);
    const bad = '../../etc';
    expect([await store.has(bad), await store.get(bad), await store.url(bad)]).toEqual([false, null, null]);
    await store.markSynced(bad);
    await store.markRejected(bad);
    await store.remove(bad);
    store.release(bad);
    expect(patch).not.toHaveBeenCalled();
  });
});

describe('addresses', () => {
  // Two callers take the address, so it needs two releases before the 30 s start. Asking again
  // after 29 s cancels that wait; the next release starts a full one, and after it the address is
  // revoked and a new one made.
  it('shares one address between callers and frees it 30 s after the last release, unless shown again', async () => {
    const { store, addresses } = setup();
    await store.put(A, blob(), { mime: 'image/png' });
    const [one, two] = await Promise.all([store.url(A), store.url(A)]);
    expect(one).toBe('blob:1');
    expect(two).toBe(one);
    store.release(A);
    store.release(A);
    vi.advanceTimersByTime(29_000);
    expect(await store.url(A)).toBe(one);
    store.release(A);
    vi.advanceTimersByTime(30_000);
    expect(addresses.revoked).toEqual(['blob:1']);
    expect(await store.url(A)).toBe('blob:2');
  });

  // The first showing is noted at 1000. The address is then freed so that the second call has to
  // make a new one, at 61,000, which is still within the hour and leaves `shownAt` as it was.
  it('notes `shownAt` at most once an hour and tells no listener', async () => {
    const { store, tick } = setup();
    await store.put(A, blob(), { mime: 'image/png' });
    const listener = vi.fn();
    store.subscribe(listener);
    await store.url(A);
    store.release(A);
    vi.advanceTimersByTime(30_000);
    tick(60_000);
    await store.url(A);
    expect((await store.list())[0].shownAt).toBe(1000);
    expect(listener).not.toHaveBeenCalled();
  });

  // A file address is not an object address, so removing the blob must not revoke anything.
  it('uses the backend’s file address without reading the blob', async () => {
    const backend = { ...memoryBackend(), fileUrl: async (hash: string) => `file://${hash}` };
    const getBlob = vi.spyOn(backend, 'getBlob');
    const { store, addresses } = setup(backend);
    await store.put(A, blob(), { mime: 'image/png' });
    expect(await store.url(A)).toBe(`file://${A}`);
    await store.remove(A);
    expect(getBlob).not.toHaveBeenCalled();
    expect(addresses.revoked).toEqual([]);
  });

  // The callback answers in the manner of `canPlayType`, where an empty text means no. Only
  // QuickTime is swapped; other types pass unchanged.
  it('hands QuickTime to a player as MP4 unless the player owns up to QuickTime', () => {
    expect(playType('video/quicktime', () => '')).toBe('video/mp4');
    expect(playType('video/quicktime', () => 'maybe')).toBe('video/quicktime');
    expect(playType('image/png', () => '')).toBe('image/png');
  });
});

describe('holds, trimming and flags', () => {
  // The second call of `releaseOne` must not use up the hold that `releaseTwo` still has, or a
  // blob in use would be open to removal.
  it('counts a hash named twice in one hold once; a second release does nothing', () => {
    const { store } = setup();
    const releaseOne = store.hold([A, A, '']);
    const releaseTwo = store.hold([A]);
    releaseOne();
    releaseOne();
    expect(store.isHeld(A)).toBe(true);
    releaseTwo();
    expect(store.isHeld(A)).toBe(false);
  });

  // A is put at 1000 and B at 1010, so the mark 1005 spares only B. The second call names B and
  // removes nothing, which is why the listener stays at one call.
  it('keeps what the set names and what came after the mark; tells listeners only when something went', async () => {
    const { store, tick } = setup();
    await store.put(A, blob(1), { mime: 'image/png' });
    tick(10);
    await store.put(B, blob(2), { mime: 'image/png' });
    const listener = vi.fn();
    store.subscribe(listener);
    expect(await store.retainOnly(new Set(), { keepPutAfter: 1005 })).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(await store.retainOnly(new Set([B]))).toBe(0);
    expect(listener).toHaveBeenCalledTimes(1);
    // Moves the clock to 1011, past B's `putAt` of 1010, before the call that passes no mark.
    tick(1);
    expect(await store.retainOnly(new Set())).toBe(1);
    expect(await store.usage()).toEqual({ bytes: 0, count: 0 });
  });

  // A refused blob stays pending, so B is in both sets, while A leaves the pending set once it is
  // synced.
  it('tracks pending and refused hashes through marks', async () => {
    const { store } = setup();
    expect(store.pendingNow()).toEqual(new Set());
    await store.put(A, blob(1), { mime: 'image/png' });
    await store.put(B, blob(2), { mime: 'image/png' });
    await store.markRejected(B);
    await store.markSynced(A);
    expect([await store.pendingHashes(), store.rejectedNow()]).toEqual([new Set([B]), new Set([B])]);
  });

  // The backend is opened on first use: `persistent` still reads true before the put, and the name
  // and flag change only after opening has failed.
  it('falls back to memory when the backend will not open, and still keeps blobs for the run', async () => {
    const broken = {
      ...memoryBackend(),
      name: 'fs' as const,
      persistent: true,
      // Only `open` fails; the rest of the fake would work, so the change to memory comes from
      // this error alone.
      open: async () => {
        throw new Error('no files');
      },
    };
    const { store } = setup(broken);
    expect(store.persistent).toBe(true);
    await store.put(A, blob(), { mime: 'image/png' });
    expect([store.backendName, store.persistent]).toEqual(['memory', false]);
    expect((await store.get(A))?.size).toBe(30);
    expect(await store.url(A)).toBe('blob:1');
  });
});
