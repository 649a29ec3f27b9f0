/*
 * Runs the storage request against fake `navigator.storage` objects and expects a plain boolean
 * for each outcome, a missing `persist` included.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestPersistentStorage } from './persistentStorage';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('requestPersistentStorage', () => {
  it.each([
    ['granted', { persist: async () => true }, true],
    ['refused', { persist: async () => false }, false],
    ['failing', { persist: async () => Promise.reject(new Error('denied')) }, false],
    [
      'throwing',
      {
        // Throws before any promise exists, unlike the rejected promise above; both must end as
        // false.
        persist: () => {
          throw new Error('no');
        },
      },
      false,
    ],
    ['missing', {}, false],
  ])('answers %s requests', async (_, storage, expected) => {
    vi.stubGlobal('navigator', { ...navigator, storage });
    await expect(requestPersistentStorage()).resolves.toBe(expected);
  });
});
