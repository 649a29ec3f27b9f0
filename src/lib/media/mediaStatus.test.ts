/*
 * Checks the counts of media still waiting for upload and the shared status record with its
 * listeners and settle step. Counting is driven by a fake pending source: a test starts the watch
 * on it, changes its set and expects the next count to follow. The module keeps its state in
 * module variables, so each test imports a fresh copy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { docWith, photo } from '../../../test/fixtures/mediaSyncHarness';

type StatusModule = typeof import('./mediaStatus');
let status: StatusModule;

beforeEach(async () => {
  // Without the reset the import below would return the same module, with the listeners, engine
  // and watch of the test before.
  vi.resetModules();
  status = await import('./mediaStatus');
});

/** A pending source whose set the test changes and announces. */
function source(pending: string[]) {
  const listeners = new Set<() => void>();
  let set = new Set(pending);
  return {
    load: async () => ({
      ready: async () => {},
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      // Hands out a copy, so a reader cannot alter the set behind `change`.
      pendingNow: () => new Set(set),
    }),
    change(next: string[]) {
      set = new Set(next);
      for (const listener of listeners) listener();
    },
  };
}

describe('countPendingMedia', () => {
  it('answers 0 for a document without media and starts no watch', () => {
    expect(status.countPendingMedia({ workouts: [{ id: 'w', entries: [] }] })).toBe(0);
    expect(status.pendingWatchStarted()).toBe(false);
  });

  // The document names the same video twice. With only its poster pending the count is 1; with
  // poster and blob pending it is still one video, and the local clip makes it 2, of which 1 is
  // local.
  it('counts a video once, by its poster or its blob, and a local set video in both counts', async () => {
    const clip = photo(1, 64, 'video/mp4');
    const poster = photo(2);
    const video = { ...clip.ref, poster: { ...poster.ref, mime: 'image/webp' } };
    const localClip = photo(3, 64, 'video/mp4');
    const local = { ...localClip.ref, local: true };
    const doc = docWith([video, video, local]);
    const fake = source([poster.hash]);
    await status.startPendingWatch(fake.load);
    expect([status.countPendingMedia(doc), status.countLocalPendingMedia(doc)]).toEqual([1, 0]);
    fake.change([poster.hash, clip.hash, localClip.hash]);
    expect([status.countPendingMedia(doc), status.countLocalPendingMedia(doc)]).toEqual([2, 1]);
    fake.change([]);
    expect(status.countPendingMedia(doc)).toBe(0);
  });
});

describe('the status record', () => {
  // The second call sets only `usage`, so the listener hears the kept `rejected` of 2 again. The
  // third comes after `off` and changes the record unheard.
  it('merges fields, renews `at` and tells listeners, past a broken one', () => {
    vi.useFakeTimers({ now: 5000 });
    const heard: number[] = [];
    status.subscribeMediaStatus(() => {
      throw new Error('broken');
    });
    const off = status.subscribeMediaStatus((s) => heard.push(s.rejected));
    status.setMediaStatus({ rejected: 2, deferred: 1 });
    vi.setSystemTime(9000);
    status.setMediaStatus({ usage: { bytes: 1, quotaBytes: 2 } });
    off();
    status.setMediaStatus({ rejected: 0 });
    expect(heard).toEqual([2, 2]);
    expect(status.getMediaStatus()).toMatchObject({ deferred: 1, rejected: 0, at: 9000 });
    vi.useRealTimers();
  });

  it('settles through the registered engine only when the document names media', async () => {
    const settle = vi.fn(async () => {});
    status.registerMediaSettle({ settle });
    await status.settleMedia({});
    expect(settle).not.toHaveBeenCalled();
    await status.settleMedia(docWith([photo(1).ref]));
    expect(settle).toHaveBeenCalledTimes(1);
  });
});
