// The collection of local media: what no copy of the user's data names leaves after its hour of
// grace, any doubt about a kept copy deletes nothing, and the trim to 300 MiB spares what the
// server lacks, what a screen holds and the current document's posters.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { docWith, makeRig, photo } from '../../../test/fixtures/mediaSyncHarness';
import { T0 } from '../../../test/fixtures/storeHarness';
import { createMediaStore, type MediaStoreRecord, memoryBackend } from './mediaStore';

const MIN = 60_000;

// Ages are measured on this frozen clock. The collector treats a blob as old only when strictly
// more than an hour has passed since `putAt`, so each test moves time by hand.
beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('collection of unreferenced media', () => {
  // Both values of `pending` must give the same result, because removing unreferenced blobs never
  // looks at that flag; only the trim does.
  it.each([true, false])(
    'keeps a blob put ten minutes ago; two hours later deletes it (pending: %s)',
    async (pending) => {
      const [kept, loose] = [photo(1), photo(2)];
      const rig = makeRig({}, docWith([kept.ref]));
      await rig.add(kept, pending);
      await rig.add(loose, pending);
      vi.advanceTimersByTime(10 * MIN);
      expect(await rig.engine.localMediaGc()).toBe(true);
      expect(await rig.media.has(loose.hash)).toBe(true);
      // 10 + 110 minutes make the blob two hours old, past the one-hour grace. `kept` is just as
      // old and stays only because the document names it.
      vi.advanceTimersByTime(110 * MIN);
      await rig.engine.localMediaGc();
      expect(await rig.media.has(loose.hash)).toBe(false);
      expect(await rig.media.has(kept.hash)).toBe(true);
    },
  );

  it.each([
    [
      'the copy under gym_state_v1',
      (ref: object) => ({ storage: { getItem: () => JSON.stringify(docWith([ref])) } }),
    ],
    [
      'a stashed account',
      (ref: object) => ({ stashHashes: async () => new Set([(ref as { hash: string }).hash]) }),
    ],
    ['the state file', (ref: object) => ({ nativeLoad: async () => docWith([ref]) })],
    ['the running workout', () => ({})],
  ])('keeps a blob named only by %s', async (name, deps) => {
    const only = photo(3);
    // Except in the running workout row, the current document is empty, so the copy supplied
    // through `deps` is the only thing that can save the blob.
    const doc: Record<string, unknown> =
      name === 'the running workout'
        ? { active: { entries: [{ id: '0001', sets: [{ media: [only.ref] }] }] } }
        : {};
    const rig = makeRig({}, doc, deps(only.ref));
    await rig.add(only);
    vi.advanceTimersByTime(120 * MIN);
    await rig.engine.localMediaGc();
    expect(await rig.media.has(only.hash)).toBe(true);
  });

  it.each([
    ['the stash', { stashHashes: () => Promise.reject(new Error('unreadable')) }],
    ['the state file', { nativeLoad: () => Promise.reject(new Error('unreadable')) }],
  ])('deletes nothing when %s cannot be read', async (_, deps) => {
    const loose = photo(4);
    const rig = makeRig({}, {}, deps);
    await rig.add(loose);
    vi.advanceTimersByTime(120 * MIN);
    // True means the collection was not deferred, not that it deleted something: a rejected read
    // returns from inside the lock before the store's records are listed.
    expect(await rig.engine.localMediaGc()).toBe(true);
    expect(await rig.media.has(loose.hash)).toBe(true);
  });

  it('spares a blob a screen holds, and waits for the data store to be ready', async () => {
    const loose = photo(5);
    const rig = makeRig({}, {});
    await rig.add(loose);
    const release = rig.media.hold([loose.hash]);
    vi.advanceTimersByTime(120 * MIN);
    await rig.engine.localMediaGc();
    expect(await rig.media.has(loose.hash)).toBe(true);
    release();
    // The blob is now old, unnamed and no longer held, so readiness alone stands between it and
    // deletion. This refused call also sets `gcDeferred`.
    rig.data.setState({ ready: false });
    expect(await rig.engine.localMediaGc()).toBe(false);
    const stop = rig.engine.start(rig.data);
    rig.data.setState({ ready: true });
    // One millisecond short of two seconds after the store turns ready the blob must still be
    // there; the next step crosses that limit.
    await vi.advanceTimersByTimeAsync(1999);
    expect(await rig.media.has(loose.hash)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    // The collection awaits the lock, the kept copies and the store in turn, so the deletion may
    // land some time after the timer has fired.
    await vi.waitFor(async () => expect(await rig.media.has(loose.hash)).toBe(false));
    stop();
  });
});

describe('trimming to 300 MiB', () => {
  const MiB100 = 100 * 1_048_576;

  async function trimRig(signedIn: boolean) {
    const [a, b, c, d, e, f] = [1, 2, 3, 4, 5, 6].map((n) => photo(n));
    const backend = memoryBackend();
    // The trim adds up the `size` field and never measures the blob, so a one-byte blob can stand
    // for 100 MiB. `putAt` is two hours back, which puts every record past its grace.
    const record = (hash: string, shownAt: number, pending = false, size = MiB100): MediaStoreRecord => ({
      hash,
      mime: 'image/png',
      size,
      putAt: T0 - 120 * MIN,
      shownAt,
      pending,
      rejected: false,
    });
    for (const r of [
      record(a.hash, 5),
      record(b.hash, 1),
      record(c.hash, 100),
      record(d.hash, 0, true, MiB100 / 2),
      record(e.hash, 0, false, MiB100 / 2),
      record(f.hash, 0, false, MiB100 / 2),
    ])
      await backend.put(r, new Blob([new Uint8Array(1)]));
    const media = createMediaStore(backend);
    // `e` is named only as this video's poster. The video's own blob is never stored, so it adds
    // nothing to the total.
    const video = { ...photo(7, 64, 'video/mp4').ref, poster: { ...e.ref, mime: 'image/webp' } };
    const doc = docWith([a.ref, b.ref, d.ref, f.ref, video]);
    // Only the stash names `c`: that carries it through the first pass, yet the trim still ranks
    // it as unnamed by the current document.
    const rig = makeRig({ media: {} }, doc, { media, stashHashes: async () => new Set([c.hash]) });
    // Without a user the collection returns before it adds up any sizes, so being over the cap
    // does not matter.
    if (!signedIn) rig.data.setState({ user: null });
    media.hold([f.hash]);
    await rig.engine.localMediaGc();
    const left = new Set((await media.list()).map((r) => r.hash));
    return { left, hashes: { a: a.hash, b: b.hash, c: c.hash, d: d.hash, e: e.hash, f: f.hash } };
  }

  it('signed out, trims nothing', async () => {
    const { left } = await trimRig(false);
    expect(left.size).toBe(6);
  });

  it('signed in, drops synced blobs the document does not name first, then the least recently shown', async () => {
    // `c` goes first although it was shown most recently (100), since unnamed blobs sort ahead of
    // named ones. `b` (1) then goes before `a` (5). `d`, `e` and `f` have `shownAt` 0, so they
    // would have gone before `b` had the filter let them in.
    const { left, hashes } = await trimRig(true);
    // 450 MiB: the stash's blob goes first, then the one shown longest ago; then 250 MiB remain.
    // The pending blob, the current document's poster and the held blob were never candidates.
    expect(left).toEqual(new Set([hashes.a, hashes.d, hashes.e, hashes.f]));
  });
});
