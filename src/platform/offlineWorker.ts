// The offline worker as the page sees it: registering it, whether there is one, whether it controls
// the page, when that changes, and the response caches it shares with the page.

export interface CacheLike {
  match(address: string): Promise<unknown>;
}

export interface OfflineWorkerEnv {
  supported: boolean;
  controlled(): boolean;
  onControllerChange(listener: () => void): () => void;
  openCache(name: string): Promise<CacheLike | null>;
  /** Registers the worker's script for the scope; false when the browser has none or refuses. */
  register?(script: string, scope: string): Promise<boolean>;
}

let fake: OfflineWorkerEnv | null = null;

/** Tests put their own worker and caches in place; null restores the page's. */
export function setOfflineWorkerEnv(next: OfflineWorkerEnv | null): void {
  fake = next;
}

interface ContainerLike {
  controller?: unknown;
  register?: (script: string, options: { scope: string }) => Promise<unknown>;
  addEventListener?: (type: string, listener: () => void) => void;
  removeEventListener?: (type: string, listener: () => void) => void;
}

function container(): ContainerLike | null {
  try {
    return (globalThis.navigator as { serviceWorker?: ContainerLike } | undefined)?.serviceWorker ?? null;
  } catch {
    return null;
  }
}

function cacheStorage(): { open(name: string): Promise<CacheLike> } | null {
  try {
    const caches = (globalThis as { caches?: { open(name: string): Promise<CacheLike> } }).caches;
    return caches && typeof caches.open === 'function' ? caches : null;
  } catch {
    return null;
  }
}

/** The page's offline worker and caches; `supported` is false when either is missing. */
export function offlineWorkerEnv(): OfflineWorkerEnv {
  if (fake) return fake;
  const workers = container();
  const caches = cacheStorage();
  return {
    supported: workers !== null && caches !== null,
    controlled: () => !!container()?.controller,
    onControllerChange(listener) {
      if (!workers || typeof workers.addEventListener !== 'function') return () => {};
      workers.addEventListener('controllerchange', listener);
      return () => workers.removeEventListener?.('controllerchange', listener);
    },
    async openCache(name) {
      try {
        return caches ? await caches.open(name) : null;
      } catch {
        return null;
      }
    },
    async register(script, scope) {
      if (!workers || typeof workers.register !== 'function') return false;
      try {
        await workers.register(script, { scope });
        return true;
      } catch {
        return false;
      }
    },
  };
}
