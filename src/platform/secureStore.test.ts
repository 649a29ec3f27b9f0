/*
 * Tests secrets that go to a key store and fall back to memory. Each test first installs a
 * backend: one over a Map, null for none, or one that fails or hangs. A set answers whether the
 * key store took the value, so false can still leave it readable from memory.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  getSecret,
  removeSecret,
  SECRET_TIMEOUT_MS,
  type SecureStoreBackend,
  setSecret,
  setSecureStoreBackend,
} from './secureStore';

/**
 * Exposes its Map as `items`, so a test can see what was really written apart from what
 * `getSecret` answers.
 */
function memoryStore(): SecureStoreBackend & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    async get(key) {
      return items.get(key) ?? null;
    },
    async set(key, value) {
      items.set(key, value);
    },
    async remove(key) {
      items.delete(key);
    },
  };
}

/**
 * Never settles, so only the store's own timeout can end the wait.
 */
const never = () => new Promise<never>(() => {});

afterEach(() => {
  setSecureStoreBackend(undefined);
  vi.useRealTimers();
});

describe('the secure key store', () => {
  it('keeps a trimmed value in the key store and answers it back; spaces alone remove it', async () => {
    const store = memoryStore();
    setSecureStoreBackend(store);
    expect(await setSecret('k', '  s3cret \n')).toBe(true);
    expect(store.items.get('k')).toBe('s3cret');
    expect(await getSecret('k')).toBe('s3cret');
    // Trimming leaves nothing, so this set removes the earlier value and answers false.
    expect(await setSecret('k', '   ')).toBe(false);
    expect(store.items.has('k')).toBe(false);
    expect(await getSecret('k')).toBeNull();
  });

  it('without a key store, secrets live in memory only', async () => {
    setSecureStoreBackend(null);
    expect(await setSecret('k', 'v')).toBe(false);
    expect(await getSecret('k')).toBe('v');
    await removeSecret('k');
    expect(await getSecret('k')).toBeNull();
    // A restart of the app empties the memory map.
    await setSecret('k', 'v');
    // Installing a backend, even null again, drops the values held in memory, which plays the
    // restart.
    setSecureStoreBackend(null);
    expect(await getSecret('k')).toBeNull();
  });

  it.each([
    ['fails', () => Promise.reject(new Error('locked'))],
    ['does not answer', never],
  ])('falls back to memory when the key store %s, and never fails', async (_name, broken) => {
    vi.useFakeTimers();
    const store = { get: broken, set: broken, remove: broken } as unknown as SecureStoreBackend;
    setSecureStoreBackend(store);
    // Not awaited yet: with fake timers a hanging call ends only after the clock is advanced
    // below.
    const stored = setSecret('k', 'v');
    await vi.advanceTimersByTimeAsync(SECRET_TIMEOUT_MS);
    expect(await stored).toBe(false);
    const read = getSecret('k');
    await vi.advanceTimersByTimeAsync(SECRET_TIMEOUT_MS);
    expect(await read).toBe('v');
    const removed = removeSecret('k');
    await vi.advanceTimersByTimeAsync(SECRET_TIMEOUT_MS);
    await removed;
    const after = getSecret('k');
    await vi.advanceTimersByTimeAsync(SECRET_TIMEOUT_MS);
    // Null shows that the removal cleared the memory copy even though the key store never
    // confirmed it.
    expect(await after).toBeNull();
  });
});
