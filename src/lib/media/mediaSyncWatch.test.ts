// The media engine's watch of the data store: a commit that names other media starts a pass, and
// one that names the same media does not, whichever part of the document holds them.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MediaDataState } from './mediaEngineTypes';
import { watchDataStore } from './mediaSyncWatch';

/**
 * 64 equal hex digits, the shape of a SHA-256 hash, so that one letter tells the videos apart.
 */
const hash = (c: string) => c.repeat(64);
const video = (c: string) => ({
  kind: 'video',
  hash: hash(c),
  mime: 'video/mp4',
  size: 9,
  width: 4,
  height: 4,
});
const workout = (id: string, media?: unknown) => ({ id, entries: [{ id: '0001', sets: [{ w: 1, media }] }] });

/**
 * Each commit makes a new state object but passes the document on as it is, so the identity of its
 * arrays reaches the watch, which reuses its last walk for an unchanged list.
 */
function fakeStore(S: unknown) {
  let state: MediaDataState = { S, user: null, config: null, ready: true };
  const listeners = new Set<(s: MediaDataState, p: MediaDataState) => void>();
  return {
    getState: () => state,
    subscribe(listener: (s: MediaDataState, p: MediaDataState) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    commit(next: unknown) {
      const previous = state;
      state = { ...state, S: next };
      for (const listener of listeners) listener(state, previous);
    },
  };
}

afterEach(() => vi.useRealTimers());

describe('the media watch over the data store', () => {
  // The cases reuse this very array or spread it into a new one, which separates the watch's two
  // paths: the list kept, and the list replaced.
  const workouts = [workout('w1', [video('a')]), workout('w2')];
  const start = { workouts, active: { entries: [] } };

  it.each([
    ['a tick that leaves the workouts list and the media alone', { ...start, restSec: 60 }, false],
    [
      'the very list with a set video in the running workout',
      { ...start, active: workout('x', [video('b')]) },
      true,
    ],
    [
      'a new list whose workout gained a set video',
      { ...start, workouts: [workouts[0], workout('w2', [video('c')])] },
      true,
    ],
    ['a new list with the same media', { ...start, workouts: [...workouts] }, false],
    [
      'a new list without the old workout’s video',
      { ...start, workouts: [workout('w1'), workouts[1]] },
      true,
    ],
  ])('%s: starts a pass: %s', (_name, next, passes) => {
    vi.useFakeTimers();
    const store = fakeStore(start);
    const syncMedia = vi.fn(async () => {});
    const stop = watchDataStore(store, {
      // A constant account, and states without a sync time, leave the media references as the only
      // change in a commit that can schedule a pass.
      uid: () => '',
      syncMedia,
      collect: async () => true,
      collectionDeferred: () => false,
      startPrefetch: () => () => {},
    });
    // The first pass at start is let go by before the commit.
    vi.advanceTimersByTime(3100);
    // Drops the call of the first pass, due at 3000 ms, so only calls after the commit count.
    syncMedia.mockClear();
    store.commit(next);
    // Just past the 2000 ms delay of a pass and well short of the collection's 10 s.
    vi.advanceTimersByTime(2100);
    expect(syncMedia.mock.calls.length > 0).toBe(passes);
    stop();
  });
});
