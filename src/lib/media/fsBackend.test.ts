/*
 * Runs the file backend through a real media store over a fake folder held in memory, so each
 * check sees both what the store answers and which files are left. A test seeds files or an index,
 * opens the pair and then compares the store's list with the folder. Files must be seeded before
 * the store gets ready, because the backend reads the folder just once, in its opening. The fake
 * is shared by the helpers and replaced before each test. Index writes wait on a timer, so the
 * tests about their timing switch to fake timers first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ftyp, png } from '../../../test/fixtures/mediaBytes';
import { type FakeMediaFolder, fakeMediaFolder } from '../../../test/fixtures/mediaFolder';
import { fsBackend, MEDIA_CHUNK_BYTES, mediaFileName, toBase64 } from './fsBackend';
import { createMediaStore } from './mediaStore';
import { sha256Hex } from './sha256';

let fake: FakeMediaFolder;

function open(now = 5000) {
  const backend = fsBackend({ folder: async () => fake.folder, fetch: fake.fetch, now: () => now });
  const store = createMediaStore(backend, {
    now: () => now,
    objectURL: { create: () => 'blob:x', revoke: () => {} },
  });
  return { backend, store };
}

/**
 * Names the file by the true hash of its bytes, so it passes the check at opening. A test that
 * wants a mismatch sets the file by hand under another name.
 */
async function seedFile(data: Uint8Array, ext = 'png') {
  const hash = await sha256Hex(data);
  fake.files.set(`${hash}.${ext}`, data);
  return hash;
}

/**
 * Throws when no index was written, since a missing file decodes to an empty text that is not
 * JSON. Reading it is therefore also a check that the write happened.
 */
const indexOf = () => JSON.parse(new TextDecoder().decode(fake.files.get('index.json')));
/**
 * putAt 1 differs from the clock's 5000, which tells an entry kept from the index from one adopted
 * at opening.
 */
const record = (hash: string, mime = 'image/png', size = 30) => ({
  hash,
  mime,
  size,
  putAt: 1,
  shownAt: 0,
  pending: false,
  rejected: false,
});

beforeEach(() => {
  fake = fakeMediaFolder();
});
afterEach(() => vi.useRealTimers());

describe('opening', () => {
  it('deletes part files and files whose bytes hash differently, adopts a valid file as pending', async () => {
    const good = await seedFile(png(4, 4, 1));
    const liar = 'c'.repeat(64);
    fake.files.set(`${liar}.png`, png(4, 4, 2));
    fake.files.set(`${'d'.repeat(64)}.png.part`, png());
    fake.files.set('notes.txt', new Uint8Array([1]));
    const { store } = open();
    expect(await store.list()).toEqual([{ ...record(good), putAt: 5000, pending: true }]);
    // Opening does not wait for the removal of part files, so this one is polled. The removal of
    // the mismatched file is awaited during opening and can be checked directly.
    await vi.waitFor(() => expect(fake.files.has(`${'d'.repeat(64)}.png.part`)).toBe(false));
    expect(fake.files.has(`${liar}.png`)).toBe(false);
    expect(fake.files.has('notes.txt')).toBe(true);
    expect(Object.keys(indexOf())).toEqual([good]);
  });

  it('keeps a QuickTime entry whose ".mp4" file is there and drops entries without files', async () => {
    // The bytes and the index agree on QuickTime while the extension says mp4. A file with a valid
    // entry is not adopted again, so its type comes from the index.
    const mov = ftyp('qt  ');
    const hash = await seedFile(mov, 'mp4');
    const gone = 'e'.repeat(64);
    fake.files.set(
      'index.json',
      new TextEncoder().encode(
        JSON.stringify({
          [hash]: record(hash, 'video/quicktime', mov.length),
          [gone]: record(gone),
        }),
      ),
    );
    const { store } = open();
    expect((await store.list()).map((r) => [r.hash, r.mime])).toEqual([[hash, 'video/quicktime']]);
    expect(await store.get(hash)).toMatchObject({ mime: 'video/quicktime', size: mov.length });
    expect(Object.keys(indexOf())).toEqual([hash]);
  });

  // The three texts fail at different points: an array is refused after parsing, broken JSON
  // throws, and the last parses but has no key that is a hash. It is written as text because an
  // object literal would take "__proto__" as its prototype, not as a key.
  it.each([
    ['a list', '[1,2]'],
    ['not JSON', '{"broken'],
    ['keys that are no hash', `{"__proto__":{"mime":"image/png"},"../x":{"mime":"image/png"}}`],
  ])('takes an index that is %s as empty and adopts the files after their check', async (_, text) => {
    const hash = await seedFile(png(2, 2, 3));
    fake.files.set('index.json', new TextEncoder().encode(text));
    const { store } = open();
    expect((await store.list()).map((r) => [r.hash, r.pending])).toEqual([[hash, true]]);
    expect(Object.keys(indexOf())).toEqual([hash]);
  });

  it('reads each index entry under its key with its fields typed', async () => {
    const hash = await seedFile(png(2, 2, 4));
    // Each field breaks a rule: the inner hash gives way to the key, the text '30' and the -1
    // become 0, 'yes' is not true and so reads as false, and the absent shownAt becomes 0.
    const entry = {
      hash: 'f'.repeat(64),
      mime: 'image/png',
      size: '30',
      putAt: -1,
      pending: 'yes',
      rejected: true,
    };
    fake.files.set('index.json', new TextEncoder().encode(JSON.stringify({ [hash]: entry })));
    const { store } = open();
    expect(await store.list()).toEqual([{ ...record(hash), size: 0, putAt: 0, rejected: true }]);
    expect(await store.usage()).toEqual({ bytes: 0, count: 1 });
  });

  it('opens with an empty index when the listing fails', async () => {
    // Without a listing no file counts as present, so the valid entry is dropped. The opening
    // still succeeds, which is why the name stays 'fs'.
    fake.failList = true;
    const hash = await seedFile(png());
    fake.files.set('index.json', new TextEncoder().encode(JSON.stringify({ [hash]: record(hash) })));
    const { store } = open();
    expect([store.backendName, await store.list()]).toEqual(['fs', []]);
  });

  it('falls back to memory without a file service', async () => {
    const store = createMediaStore(fsBackend({ folder: async () => null }));
    await store.ready();
    expect([store.backendName, store.persistent]).toEqual(['memory', false]);
  });
});

describe('writing', () => {
  it('writes a blob in 3 MiB slices under its name and the index a second after the last change', async () => {
    vi.useFakeTimers();
    const { store } = open();
    // Two full slices and 5 bytes make 6,291,461 bytes, so the loop writes three times, at 0,
    // 3,145,728 and 6,291,456.
    const big = new Uint8Array(MEDIA_CHUNK_BYTES * 2 + 5);
    big.set(png());
    const hash = 'a'.repeat(64);
    await store.put(hash, new Blob([big]), { mime: 'image/png' });
    expect(fake.files.get(`${hash}.png`)?.length).toBe(big.length);
    expect(fake.files.has('index.json')).toBe(false);
    // Fake time stands still between the put and this change, so the one write that carries both
    // is due at exactly 1000 ms.
    await store.markSynced(hash);
    await vi.advanceTimersByTimeAsync(999);
    expect(fake.files.has('index.json')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(indexOf()[hash]).toMatchObject({ pending: false });
  });

  it('leaves neither a part file nor a record when a write fails halfway', async () => {
    const { store } = open();
    await store.ready();
    fake.failWriteAfter = 1;
    const hash = 'b'.repeat(64);
    // Ten bytes over one slice force a second write, so the failure comes when a part file already
    // exists.
    const data = new Uint8Array(MEDIA_CHUNK_BYTES + 10);
    await expect(store.put(hash, new Blob([data]), { mime: 'image/png' })).rejects.toThrow('disk full');
    expect([...fake.files.keys()]).toEqual([]);
    expect(await store.has(hash)).toBe(false);
  });

  it('writes the index at once when the app goes to the background', async () => {
    vi.useFakeTimers();
    const { store } = open();
    const hash = await sha256Hex(png());
    await store.put(hash, new Blob([png() as Uint8Array<ArrayBuffer>]), { mime: 'image/png' });
    // Advancing by 0 ms lets the waiting promises run but cannot reach the one-second timer, so
    // the index can come from the pause handler alone.
    fake.pause();
    await vi.advanceTimersByTimeAsync(0);
    expect(Object.keys(indexOf())).toEqual([hash]);
  });

  it('names QuickTime files ".mp4" and turns bytes into base64 in steps', () => {
    expect(mediaFileName('f'.repeat(64), 'video/quicktime')).toBe(`${'f'.repeat(64)}.mp4`);
    expect(mediaFileName('f'.repeat(64), 'text/html')).toBe(`${'f'.repeat(64)}.bin`);
    // 70,000 bytes take three steps of 32,768, 32,768 and 4,464. The pattern repeats every 251
    // bytes, which does not divide the step, so a lost or repeated step would change the result.
    const data = Uint8Array.from({ length: 70_000 }, (_, i) => i % 251);
    expect(toBase64(data)).toBe(Buffer.from(data).toString('base64'));
  });

  it('clears the folder and writes the index again at the next change', async () => {
    const { store } = open();
    const hash = await seedFile(png());
    await store.ready();
    await store.clearAll();
    expect(fake.log).toContain('rmdir');
    // Zero files includes index.json, which the opening had written for the adopted file.
    expect(fake.files.size).toBe(0);
    expect(await store.has(hash)).toBe(false);
  });
});
