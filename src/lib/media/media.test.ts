/*
 * Checks three layers that stored media rests on: the validation of references, the SHA-256 digest
 * and the download into the local store. The first two are plain functions tested with values. The
 * download tests replace the API call with a mock and load their modules afresh each time, since
 * in-flight requests and remembered misses live in module state. They use the real digest, so a
 * download is accepted only if its bytes match the hash asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../store/sync/apiErrors';
import { normalizeMediaRef } from './mediaRef';
import { createSha256, sha256Hex } from './sha256';

/**
 * Mock factories are lifted above the imports, so the function they return must be created through
 * vi.hoisted to exist by then.
 */
const apiBlob = vi.hoisted(() => vi.fn());
vi.mock('../../store/sync/apiBlob', () => ({ apiBlob, apiUpload: vi.fn() }));

const HASH = 'd'.repeat(64);
/**
 * The smallest valid reference. Each refusal below changes one field of it, so a null answer can
 * be traced to that field.
 */
const sound = { kind: 'audio', hash: HASH, mime: 'audio/wav', size: 10, width: 1, height: 1 };

describe('normalizeMediaRef', () => {
  it('keeps a valid sound reference in its field order, with `at` and a rounded `dur`', () => {
    // Rounds 12.345 to 12.3 and 1.6 to 2. The unknown key goes, and so does local, because 'yes'
    // is not true.
    const ref = normalizeMediaRef({ at: 1.6, dur: 12.345, ...sound, extra: 1, local: 'yes' });
    expect(ref).toEqual({ ...sound, dur: 12.3, at: 2 });
    // Compared separately because toEqual ignores key order, and this test promises a fixed one.
    expect(Object.keys(ref ?? {})).toEqual(['kind', 'hash', 'mime', 'size', 'width', 'height', 'dur', 'at']);
  });

  // The last case is a name every plain object inherits. A type table looked up without an own-key
  // check would find something for it.
  it.each([
    ['an upper-case hash', { hash: `${'d'.repeat(63)}D` }],
    ['a kind that is not the type’s', { kind: 'image' }],
    ['a size of 0', { size: 0 }],
    ['no width', { width: undefined }],
    ['a width of 1.5', { width: 1.5 }],
    ['a dur over an hour', { dur: 3600.1 }],
    ['a codec on a sound', { codec: 'avc1' }],
    ['an unknown type', { mime: 'audio/mpeg' }],
    ['an inherited type name', { mime: 'constructor' }],
  ])('refuses %s', (_, change) => {
    expect(normalizeMediaRef({ ...sound, ...change })).toBeNull();
  });

  // A bad poster costs only the poster, not the whole reference. With no at given, 0 is filled in.
  it('drops a poster of the wrong type and keeps `local` only when true', () => {
    const poster = { hash: HASH, mime: 'image/png', size: 1, width: 1, height: 1 };
    const video = { ...sound, kind: 'video', mime: 'video/quicktime', width: 10, height: 10 };
    expect(normalizeMediaRef({ ...video, poster, local: true, codec: 'hvc1' })).toEqual({
      ...video,
      codec: 'hvc1',
      at: 0,
      local: true,
    });
  });
});

describe('sha256Hex', () => {
  const ABC = 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad';
  const EMPTY = 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855';

  it.each([
    ['the platform digest', undefined],
    ['the built-in digest', null],
  ])('gives the published values of "abc" and of nothing by %s', async (_, subtle) => {
    // An object without a digest method forces the built-in code, while undefined lets the
    // function's default apply.
    const service = subtle === null ? ({} as never) : undefined;
    expect(await sha256Hex(new TextEncoder().encode('abc'), service)).toBe(ABC);
    expect(await sha256Hex(new Blob([]), service)).toBe(EMPTY);
  });

  it('gives the platform’s digest when fed in uneven pieces, over blocks and slices', async () => {
    // SHA-256 works in 64-byte blocks and adds at least nine bytes of padding, so 55 is the
    // longest input that fits one block and 56 needs a second. The last length goes just past 4
    // MiB.
    for (const length of [0, 55, 56, 63, 64, 65, 1000, 4_194_304 + 77]) {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 7 + (i >> 8)) % 256);
      const sha = createSha256();
      // Piece sizes run 1, 4, 13, 40, 121, 164 and so on, so cuts fall at shifting places within
      // blocks. After 133 the step becomes 0, which feeds an empty piece, and then starts again at
      // 1.
      for (let at = 0, step = 1; at < length; at += step, step = (step * 3 + 1) % 200) {
        sha.update(bytes.subarray(at, at + step));
      }
      const platform = await sha256Hex(bytes);
      expect(sha.hex()).toBe(platform);
      expect(await sha256Hex(new Blob([bytes]), {} as never)).toBe(platform);
    }
  });

  it('falls back to the built-in digest when the platform one fails', async () => {
    // The method exists but rejects, unlike the empty object above, so this covers a failure
    // during the call.
    const failing = { digest: () => Promise.reject(new Error('insecure')) };
    expect(await sha256Hex(new TextEncoder().encode('abc'), failing)).toBe(ABC);
  });
});

describe('fetchToStore', () => {
  let fetchToStore: typeof import('./fetchToStore').fetchToStore;
  let mediaStore: typeof import('./mediaStore').mediaStore;

  beforeEach(async () => {
    // Module state must be dropped before the imports below. Otherwise a miss remembered by one
    // test would answer for the next.
    vi.resetModules();
    apiBlob.mockReset();
    ({ fetchToStore } = await import('./fetchToStore'));
    // Imported after the same reset, so the test looks into the store instance that fetchToStore
    // writes to.
    ({ mediaStore } = await import('./mediaStore'));
    // Downloads belong to the signed-in account.
    const signedIn = { S: {}, user: { id: 'u1' }, config: null, ready: true };
    (await import('./mediaSync')).defaultMediaSync()._setStore({
      getState: () => signedIn,
      subscribe: () => () => {},
    });
  });

  // Just enough of a WAV header to be recognised by content, in 48 bytes, along with its true
  // hash.
  async function wav() {
    const bytes = new Uint8Array(48);
    bytes.set(new TextEncoder().encode('RIFF'), 0);
    bytes.set(new TextEncoder().encode('WAVEfmt '), 8);
    bytes[20] = 1;
    return { bytes, hash: await sha256Hex(bytes) };
  }

  it('stores a checked download as not pending, one download for two calls', async () => {
    const { bytes, hash } = await wav();
    apiBlob.mockResolvedValue(new Blob([bytes]));
    // Both calls start before either finishes, so the second has to join the first one's request
    // instead of sending its own.
    await Promise.all([fetchToStore(hash, { mime: 'audio/wav', size: 48 }), fetchToStore(hash)]);
    expect(apiBlob).toHaveBeenCalledTimes(1);
    expect(apiBlob).toHaveBeenCalledWith(`/api/media/${hash}`, { expectSize: 48 });
    expect(await mediaStore.get(hash)).toMatchObject({ mime: 'audio/wav', size: 48, pending: false });
  });

  // Each case returns the hash to ask for, the real hash, then a type and a size. The download is
  // always the same 48-byte sound, so one claim at a time is false, such as a size of 47.
  it.each([
    ['a wrong hash', async (h: string) => [`${'0'.repeat(63)}1`, h]],
    ['a wrong type', async (h: string) => [h, h, 'image/png']],
    ['a wrong size', async (h: string) => [h, h, 'audio/wav', 47]],
  ])('fails "integrity" on %s', async (_, make) => {
    const { bytes, hash } = await wav();
    apiBlob.mockResolvedValue(new Blob([bytes]));
    const [asked, , mime, size] = (await make(hash)) as [string, string, string?, number?];
    await expect(fetchToStore(asked, { mime, size })).rejects.toMatchObject({ code: 'integrity' });
    // The check has to come before the write: a failed download must leave nothing behind under
    // the requested hash.
    expect(await mediaStore.has(asked)).toBe(false);
  });

  it('never builds a path from a hash that is not one', async () => {
    // Refused before any request is made, so text shaped like a path cannot reach the API address.
    await expect(fetchToStore('../../api/admin')).rejects.toMatchObject({ code: 'integrity' });
    expect(apiBlob).not.toHaveBeenCalled();
  });

  it('remembers a missing blob while its back-off lasts, and tells offline from not paired', async () => {
    // The rejection is set up for one call only. The second missing answer has to come from
    // memory, which the call count of one confirms.
    apiBlob.mockRejectedValueOnce(new ApiError('HTTP 404', { status: 404, code: 'http' }));
    await expect(fetchToStore(HASH)).rejects.toMatchObject({ code: 'missing' });
    await expect(fetchToStore(HASH)).rejects.toMatchObject({ code: 'missing' });
    expect(apiBlob).toHaveBeenCalledTimes(1);
    // A new hash is needed because the first is still backing off. Being unpaired is not
    // remembered as a miss, so the same hash is requested again right after and can fail as
    // offline.
    const other = 'e'.repeat(64);
    apiBlob.mockRejectedValueOnce(new ApiError('x', { code: 'not-paired' }));
    await expect(fetchToStore(other)).rejects.toMatchObject({ code: 'unavailable' });
    apiBlob.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(fetchToStore(other)).rejects.toMatchObject({ code: 'offline' });
  });
});
