/*
 * Checks when work held back for the first screen may start, through whenFirstScreenDrawn and
 * through loadAfterFirstScreen. The paint cases hand noteFirstScreenPainted a made-up window and
 * step fake timers by hand, so the moment of the start can be pinned to the millisecond. The
 * loading cases set the mark directly with noteFirstScreenDrawn and watch whether the loader has
 * been called before and after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The mark is once per page: each case takes a fresh copy of the module.
async function freshMarks() {
  // Without the reset the import would return the cached module, with an earlier case's mark still
  // set, and the work would start too early.
  vi.resetModules();
  return import('./lazyScreen');
}

afterEach(() => {
  vi.useRealTimers();
});

describe('noteFirstScreenPainted', () => {
  it('lets the work after the first screen start only once the frame showing it is painted', async () => {
    vi.useFakeTimers();
    const { noteFirstScreenPainted, whenFirstScreenDrawn } = await freshMarks();
    const frames: FrameRequestCallback[] = [];
    const win = {
      // Keeps the callback instead of running it, so the test decides when the frame happens; push
      // returns the new length, which stands in for the request's number.
      requestAnimationFrame: (callback: FrameRequestCallback) => frames.push(callback),
    } as unknown as Window;
    const started = vi.fn();
    void whenFirstScreenDrawn().then(started);
    noteFirstScreenPainted(win);
    // Advancing by 0 runs timers already due and pending promise callbacks, so a start that did
    // not wait for the frame would show here.
    await vi.advanceTimersByTimeAsync(0);
    expect(started).not.toHaveBeenCalled();
    // The frame's own callback runs before it paints.
    frames.shift()?.(0);
    expect(started).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toHaveBeenCalledTimes(1);
    // The fallback for a hidden page does not mark it a second time.
    await vi.advanceTimersByTimeAsync(200);
    expect(started).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a hidden page, which draws no frames', { requestAnimationFrame: () => 0 }],
    ['a window without animation frames', {}],
  ])('starts the work on %s after at most 100 ms', async (_name, win) => {
    vi.useFakeTimers();
    const { noteFirstScreenPainted, whenFirstScreenDrawn } = await freshMarks();
    const started = vi.fn();
    void whenFirstScreenDrawn().then(started);
    noteFirstScreenPainted(win as unknown as Window);
    // 99 ms and then 1 ms more land exactly on the 100 ms limit, so a fallback that fires earlier
    // or later fails.
    await vi.advanceTimersByTimeAsync(99);
    expect(started).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toHaveBeenCalledTimes(1);
  });
});

describe('loadAfterFirstScreen', () => {
  it.each([
    ['at once outside a start-up', false],
    ['during a start-up only once the first screen is painted', true],
  ])('loads what can wait %s', async (_name, starting) => {
    const marks = await freshMarks();
    // Has to come before loadAfterFirstScreen: outside a start-up the loader runs at once.
    if (starting) marks.expectFirstScreen();
    const load = vi.fn(async () => 'card');
    const loaded = marks.loadAfterFirstScreen(load);
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(starting ? 0 : 1);
    marks.noteFirstScreenDrawn();
    await expect(loaded).resolves.toBe('card');
    expect(load).toHaveBeenCalledTimes(1);
    // Once the first screen is up, nothing waits any more.
    const later = vi.fn(async () => 'later');
    void marks.loadAfterFirstScreen(later);
    // Nothing is awaited before this check, so the loader has to run within the call itself.
    expect(later).toHaveBeenCalledTimes(1);
  });
});
