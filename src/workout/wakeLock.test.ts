/*
 * Runs the screen-lock hook against a fake platform API and checks when it asks for a lock and
 * when it gives it up. Each fake request that succeeds leaves a handle in an array, so the array's
 * length tells how often the lock was granted. The API and the page's visibility are shared module
 * state, so they are put back after each test.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setWakeLockApi, type WakeLockHandle } from '../platform/wakeLock';
import { setPageHidden } from '../shell/timers/timers.testing';
import { keepAwakeWanted, useWakeLock } from './wakeLock';

function fakeLock(refuse = false) {
  const handles: (WakeLockHandle & { released: boolean })[] = [];
  setWakeLockApi({
    supported: () => true,
    async request() {
      // A refusing API rejects before a handle is stored, so its array stays empty.
      if (refuse) throw new Error('NotAllowedError');
      const h = {
        released: false,
        async release() {
          h.released = true;
        },
      };
      handles.push(h);
      return h;
    },
  });
  return handles;
}
// The holding code loads on demand: the turn after it is here, the hook has started holding.
const settle = async () => {
  await import('./wakeLockHold');
  await new Promise((resolve) => setTimeout(resolve, 0));
  // These extra microtask turns let the request's promise settle and the holder store its handle
  // before the test looks.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

afterEach(() => {
  setWakeLockApi(null);
  setPageHidden(false);
});

describe('keeping the screen awake', () => {
  it.each([
    ['a running workout', { active: { id: 'a' } }, true],
    ['switched off', { active: { id: 'a' }, keepAwake: false }, false],
    ['a paused workout', { active: { id: 'a', pausedAt: 5 } }, false],
    ['an edit of a saved workout', { active: { id: 'a', editingWorkoutId: 'w' } }, false],
    ['no workout', { active: null }, false],
  ])('%s: wanted %s', (_name, doc, wanted) => {
    expect(keepAwakeWanted(doc as never)).toBe(wanted);
  });

  it('holds the lock while wanted, asks again when the page returns, and lets go when it ends', async () => {
    const handles = fakeLock();
    const hook = renderHook(({ on }) => useWakeLock(on), { initialProps: { on: true } });
    await settle();
    expect(handles).toHaveLength(1);
    // The platform lets the lock go while the page is hidden.
    setPageHidden(true);
    // The fake never drops a lock by itself. The holder asks again only when its handle says
    // `released`, so without this line the page's return would bring no second request.
    (handles[0] as { released: boolean }).released = true;
    await settle();
    expect(handles).toHaveLength(1);
    setPageHidden(false);
    await settle();
    expect(handles).toHaveLength(2);
    hook.rerender({ on: false });
    await settle();
    expect(handles[1]?.released).toBe(true);
    hook.unmount();
  });

  it('is not asked for while the page is hidden, and a refusal is no failure', async () => {
    const handles = fakeLock();
    setPageHidden(true);
    const hidden = renderHook(() => useWakeLock(true));
    await settle();
    expect(handles).toHaveLength(0);
    hidden.unmount();
    setPageHidden(false);
    // Replaces the first API. Nothing is asserted afterwards: this half passes as long as
    // mounting, settling and unmounting raise no error.
    fakeLock(true);
    const refused = renderHook(() => useWakeLock(true));
    await settle();
    refused.unmount();
  });
});
