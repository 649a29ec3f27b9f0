/*
 * Checks that onDemand shares one import between callers and forgets a failed one. The importers
 * are mocks, so their call counts show when a new load starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { onDemand } from './onDemand';

describe('onDemand', () => {
  it('fetches once for callers that ask at the same time, and keeps the module', async () => {
    const importer = vi.fn(async () => ({ answer: 42 }));
    const code = onDemand(importer);
    expect(code.loaded()).toBeNull();
    // Both calls run before the import settles, so the second must get the pending promise.
    const [a, b] = await Promise.all([code.load(), code.load()]);
    expect(a).toBe(b);
    expect(code.loaded()).toBe(a);
    await code.load();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again at the next call', async () => {
    const importer = vi
      .fn<() => Promise<{ answer: number }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ answer: 1 });
    const code = onDemand(importer);
    // The rejection clears the stored promise, which lets the next load call the importer again.
    await expect(code.load()).rejects.toThrow('offline');
    expect(code.loaded()).toBeNull();
    await expect(code.load()).resolves.toEqual({ answer: 1 });
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
