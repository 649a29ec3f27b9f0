/*
 * Drives the autoplay functions with video elements whose play and pause are spies, and with a
 * fake observer whose callback the test fires by hand. Each constructed observer lands in a shared
 * list with its callback, options and observed elements. The module under test keeps its observer
 * between calls, so each test imports it afresh, after any stubbing of the global.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

type Callback = (entries: { target: Element; isIntersecting: boolean }[]) => void;
const made: { callback: Callback; options: unknown; observed: Set<Element> }[] = [];

class FakeObserver {
  observed = new Set<Element>();
  constructor(callback: Callback, options: unknown) {
    // The set is shared by reference, so later observe and unobserve calls show in this record.
    made.push({ callback, options, observed: this.observed });
  }
  observe(element: Element) {
    this.observed.add(element);
  }
  unobserve(element: Element) {
    this.observed.delete(element);
  }
  disconnect() {
    this.observed.clear();
  }
}

function clip(refuse = false) {
  const video = document.createElement('video');
  const play = vi.fn(() => (refuse ? Promise.reject(new Error('NotAllowedError')) : Promise.resolve()));
  const pause = vi.fn();
  Object.assign(video, { play, pause });
  return { video, play, pause };
}

afterEach(() => {
  made.length = 0;
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe('autoplay of clips', () => {
  it('mutes a clip every way and starts it, ignoring a refusal', async () => {
    const { forceMutedPlay } = await import('./autoplay');
    const { video, play } = clip(true);
    forceMutedPlay(video);
    expect([video.muted, video.defaultMuted, video.hasAttribute('muted')]).toEqual([true, true, true]);
    expect(play).toHaveBeenCalledTimes(1);
    // Gives the rejected play promise a turn to settle; Vitest reports a rejection that nothing
    // caught as an error.
    await Promise.resolve();
  });

  it('plays clips near the visible area and pauses them outside it, with one watcher for all', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { autoplayInView } = await import('./autoplay');
    const a = clip();
    const b = clip();
    const stopA = autoplayInView(a.video);
    autoplayInView(b.video);
    expect(made).toHaveLength(1);
    expect(made[0].options).toEqual({ rootMargin: '100px 0px 100px 0px' });
    made[0].callback([
      { target: a.video, isIntersecting: false },
      { target: b.video, isIntersecting: true },
    ]);
    expect(a.pause).toHaveBeenCalledTimes(1);
    // Once from the start inside autoplayInView, once more from the intersecting entry given to
    // the callback.
    expect(b.play).toHaveBeenCalledTimes(2);
    stopA?.();
    expect([...made[0].observed]).toEqual([b.video]);
  });

  it('only starts the clip where nothing can watch it', async () => {
    // With the global undefined the typeof check fails, but only after the clip was started.
    vi.stubGlobal('IntersectionObserver', undefined);
    const { autoplayInView } = await import('./autoplay');
    const { video, play } = clip();
    expect(autoplayInView(video)).toBeUndefined();
    expect(play).toHaveBeenCalledTimes(1);
  });
});
