// The phone's secure key store (Keychain on iOS, the Keystore on Android) through the app's own
// `SecureStorage` plugin. Every call gives up after 4,000 ms; where the store is missing (a
// browser) or fails, secrets live in a map in memory that is gone when the app closes. None of
// these calls ever throws into the caller.
import { findPhonePlugin } from './phonePlugin';

export const SECRET_TIMEOUT_MS = 4000;

/** What the app needs of a key store: get, set and remove by key name. */
export interface SecureStoreBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

interface NativeSecureStorage {
  get(options: { key: string }): Promise<{ value?: unknown } | undefined>;
  set(options: { key: string; value: string }): Promise<unknown>;
  remove(options: { key: string }): Promise<unknown>;
}

const memory = new Map<string, string>();

let override: SecureStoreBackend | null | undefined;
let native: Promise<SecureStoreBackend | null> | null = null;

// The plugin proxy answers every property, `then` included, so it is wrapped in plain functions
// before a promise may resolve to it.
function wrap(plugin: NativeSecureStorage): SecureStoreBackend {
  return {
    async get(key) {
      const answer = await plugin.get({ key });
      const value = answer?.value;
      return typeof value === 'string' ? value : null;
    },
    async set(key, value) {
      await plugin.set({ key, value });
    },
    async remove(key) {
      await plugin.remove({ key });
    },
  };
}

/** The key store, looked up once when it is first needed; null where there is none. */
async function keyStore(): Promise<SecureStoreBackend | null> {
  if (override !== undefined) return override;
  native ??= findPhonePlugin<NativeSecureStorage, SecureStoreBackend>('SecureStorage', wrap);
  return native;
}

/** Tests put a fake store in place (null: no store); undefined restores the real lookup. */
export function setSecureStoreBackend(next: SecureStoreBackend | null | undefined): void {
  override = next;
  memory.clear();
}

/** Runs one call of the key store; false when it failed or gave up. */
async function attempt<T>(call: () => Promise<T>): Promise<{ ok: true; value: T } | { ok: false }> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<{ ok: false }>((resolve) => {
    timer = setTimeout(() => resolve({ ok: false }), SECRET_TIMEOUT_MS);
  });
  const work = (async () => {
    try {
      return { ok: true as const, value: await call() };
    } catch {
      return { ok: false as const };
    }
  })();
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** The text stored under the key, or null when it is empty or missing. */
export async function getSecret(key: string): Promise<string | null> {
  const store = await keyStore();
  if (store) {
    const answer = await attempt(() => store.get(key));
    if (answer.ok) {
      if (typeof answer.value === 'string' && answer.value !== '') return answer.value;
      return memory.get(key) ?? null;
    }
  }
  return memory.get(key) ?? null;
}

/**
 * Stores the trimmed value (an empty one removes the key). Answers whether the key store holds it:
 * false means it only lives in memory until the app closes.
 */
export async function setSecret(key: string, value: unknown): Promise<boolean> {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') {
    await removeSecret(key);
    return false;
  }
  const store = await keyStore();
  if (store) {
    const answer = await attempt(() => store.set(key, text));
    if (answer.ok) {
      memory.delete(key);
      return true;
    }
  }
  memory.set(key, text);
  return false;
}

/** Removes the key from the key store (a failure is ignored) and from memory. */
export async function removeSecret(key: string): Promise<void> {
  memory.delete(key);
  const store = await keyStore();
  if (store) await attempt(() => store.remove(key));
}
