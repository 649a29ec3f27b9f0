// The timers' half failing to load must not leave an unhandled rejection behind, and must not stick:
// a later operation loads it again.
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factory below is itself moved above the file's ordinary declarations
 * and reads this flag.
 */
const chunk = vi.hoisted(() => ({ gone: true }));
vi.mock('./uiTimers', () => {
  if (chunk.gone) throw new Error('chunk gone');
  return { bindAuto: () => () => {} };
});

afterEach(() => vi.restoreAllMocks());

describe('a timers half that fails to load', () => {
  it('drops the waiting operations quietly and tries again on the next one', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    const { loadTimers, setTimersLoader, useUI } = await import('./uiStore');
    setTimersLoader(() => import('./uiTimers'));

    // Both operations are requested before any successful load, so neither can run yet.
    useUI.getState().startRest(90, 'e1' as never);
    const stop = useUI.getState().bindAuto({} as never);
    await expect(loadTimers()).rejects.toThrow();
    // A macrotask turn lets Node report a rejection nobody handled before the listener comes off;
    // the same wait follows `stop()`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', onUnhandled);

    expect(unhandled).toEqual([]);
    expect(warn).toHaveBeenCalled();

    // The factory reads the flag when it runs, so a fresh import now yields `bindAuto`; a
    // remembered failure would still reject.
    chunk.gone = false;
    await expect(loadTimers()).resolves.toHaveProperty('bindAuto');
  });
});
