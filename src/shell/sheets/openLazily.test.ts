/*
 * Checks the three outcomes of opening code that loads on demand: the opener's result is passed
 * through, a failed load becomes a toast and resolves with undefined, and an opener's own error
 * reaches the caller. Loaders and openers are stubs, while the toast is read from the real store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useUI } from '../uiStore';
import { openLazily } from './openLazily';

const FAILED = "Couldn't open this. Check your connection and try again.";

// The store is shared by the tests, so a toast left over would spoil the next check.
afterEach(() => {
  useUI.getState().dismissToast();
});

describe('openLazily', () => {
  it('opens with the loaded module and hands back what the opener returned', async () => {
    const open = vi.fn((m: { name: string }) => `opened ${m.name}`);
    await expect(openLazily(async () => ({ name: 'sheet' }), open)).resolves.toBe('opened sheet');
    expect(open).toHaveBeenCalledWith({ name: 'sheet' });
    expect(useUI.getState().toastMsg).toBe('');
  });

  it('says so in a toast when the chunk does not load, and the tap leaves no rejection behind', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const open = vi.fn();
      const load = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
      // The way a tap calls it: nothing waits for the result.
      void openLazily(load, open);
      await vi.waitFor(() => expect(useUI.getState().toastMsg).toBe(FAILED));
      // Node reports unhandled rejections only after pending microtasks, so one timer turn must
      // pass before the spy's silence means anything.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(open).not.toHaveBeenCalled();
      expect(unhandled).not.toHaveBeenCalled();
      await expect(openLazily(load, open)).resolves.toBeUndefined();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  // A synchronous throw and a rejected promise end alike, because the opener is called and awaited
  // outside the `try` that guards the load.
  it.each([
    [
      'throws',
      () => {
        throw new Error('broken sheet');
      },
    ],
    ['rejects', () => Promise.reject(new Error('broken sheet'))],
  ])('passes on the error of an opener that %s, without the connection toast', async (_, open) => {
    await expect(openLazily(async () => ({}), open)).rejects.toThrow('broken sheet');
    expect(useUI.getState().toastMsg).toBe('');
  });
});
