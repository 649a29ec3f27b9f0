// Names and rules the offline worker's handlers share. Everything here is plain data and functions
// over addresses, so the handlers run in Node tests as they run in the worker.

/** The caches the handlers use: the origin's cache storage in the worker, an in-memory one in tests. */
export interface CacheLike {
  match(request: RequestInfo | URL, options?: CacheQueryOptions): Promise<Response | undefined>;
  put(request: RequestInfo | URL, response: Response): Promise<void>;
  delete(request: RequestInfo | URL, options?: CacheQueryOptions): Promise<boolean>;
  keys(): Promise<readonly Request[]>;
}

export interface CachesLike {
  open(name: string): Promise<CacheLike>;
  has(name: string): Promise<boolean>;
  delete(name: string): Promise<boolean>;
  keys(): Promise<string[]>;
  match(request: RequestInfo | URL, options?: MultiCacheQueryOptions): Promise<Response | undefined>;
}

/** What the handlers are handed: caches, the network, a clock and the worker's own address. */
export interface WorkerEnv {
  caches: CachesLike;
  fetch(request: Request): Promise<Response>;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
  /** The worker script's address; its relative paths resolve against it. */
  base: string;
  /** This build's cache. */
  cache: string;
  /** The list of code loaded on demand, as the build wrote it. */
  lazy: string;
  /**
   * Work the host is not asked to wait for (the shell routes' copies). The worker leaves it
   * unset; tests collect it to know when a copy has landed.
   */
  unannounced?(work: Promise<unknown>): void;
}

const CACHE_PREFIX = 'vantrel-rt-';
export const MEDIA = 'vantrel-media-v1';
export const DEVICE_CACHE = 'vantrel-device';
export const DEVICE_URL = '/vantrel-device-id';
export const NET_WAIT_MS = 3000;

/** Lookups of the shell: a cached copy counts whatever its query and whatever its Vary header. */
export const LOOSE = { ignoreSearch: true, ignoreVary: true } as const;
/** Lookups of the media cache: the query counts, the Vary header does not. */
export const EXACT = { ignoreVary: true } as const;

export function cacheName(build: string): string {
  return CACHE_PREFIX + build;
}

const HASHED_ASSET = /\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.(?:js|css)$/;

/** A build file whose name changes with its content. */
export function isHashedAsset(path: string): boolean {
  return HASHED_ASSET.test(path);
}

/** The paths of the code loaded on demand; an empty list when the text is not a list of texts. */
export function lazyAssets(text: string): string[] {
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    return list.filter((path): path is string => typeof path === 'string' && path !== '');
  } catch {
    return [];
  }
}

/** The path of the server's calls as seen from the worker's address ("/api/" at the site root). */
export function apiPath(base: string): string {
  try {
    return new URL('api/', base).pathname;
  } catch {
    return '/api/';
  }
}

/** Runs work whose failure costs only a later network request. */
export function quietly(work: () => Promise<unknown>): Promise<void> {
  return (async () => {
    try {
      await work();
    } catch {
      // A copy that could not be made is fetched again next time.
    }
  })();
}
