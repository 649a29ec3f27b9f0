/*
 * Exercises `onAppState` through a fake lifecycle, with the tests firing events by hand. Each test
 * installs its fake first, then registers, then settles, because the listener reaches the backend
 * only through promise steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onAppState, setAppLifecycle } from './app';
import { fakeAppLifecycle } from './app.testing';

afterEach(() => setAppLifecycle(null));

/**
 * `onAppState` adopts the promise its backend returns, which costs several microtask turns; five
 * cover that chain without timers.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('app pause and resume', () => {
  it('calls back on each event until stopped, also when stopped before the listener was in place', async () => {
    const app = fakeAppLifecycle();
    setAppLifecycle(app);
    const seen = vi.fn();
    const stopEarly = onAppState('pause', () => seen('early'));
    // Runs before any microtask, so no remover exists yet; the listener is still installed and
    // then removed on arrival.
    stopEarly();
    const stop = onAppState('pause', () => seen('pause'));
    await settle();
    expect(app.listening('pause')).toBe(1);
    app.fire('pause');
    app.fire('resume');
    expect(seen.mock.calls).toEqual([['pause']]);
    stop();
    app.fire('pause');
    expect(seen).toHaveBeenCalledTimes(1);
    expect(app.listening('pause')).toBe(0);
  });

  it('keeps a failing listener and a failing platform away from the caller', async () => {
    const app = fakeAppLifecycle();
    setAppLifecycle(app);
    onAppState('resume', () => {
      throw new Error('broken');
    });
    await settle();
    expect(() => app.fire('resume')).not.toThrow();
    // The rejection leaves `stop` without a remover to call.
    setAppLifecycle({ ...app, onAppState: async () => Promise.reject(new Error('no plugin')) });
    const stop = onAppState('resume', () => {});
    await settle();
    expect(() => stop()).not.toThrow();
  });
});
