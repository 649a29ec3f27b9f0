// Named locks shared by every page of the app, exclusive by name. Where the platform has none (an
// old web view, Node), the work runs unlocked.

export interface NamedLocks {
  request<T>(name: string, work: () => Promise<T>): Promise<T>;
}

const replaced = false;
const fake: NamedLocks | null = null;

interface LockManagerLike {
  request(name: string, callback: () => Promise<unknown>): Promise<unknown>;
}

/** The platform's named locks, or null. */
export function namedLocks(): NamedLocks | null {
  if (replaced) return fake;
  try {
    const manager = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
    if (!manager || typeof manager.request !== 'function') return null;
    return {
      request: <T>(name: string, work: () => Promise<T>) => manager.request(name, work) as Promise<T>,
    };
  } catch {
    return null;
  }
}

/** Runs the work under the named lock, or directly without locks. */
export function withNamedLock<T>(locks: NamedLocks | null, name: string, work: () => Promise<T>): Promise<T> {
  return locks ? locks.request(name, work) : work();
}
