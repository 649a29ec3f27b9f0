// Media addresses turned into local object addresses, kept for reuse: at most 30, the least
// recently used dropped (and released) first; one fetch per address at a time.
export const BLOB_CACHE_SIZE = 30;

// In order of use, the most recent last.
const cache = new Map<string, string>();
const inFlight = new Map<string, Promise<string>>();

/** The cached object address of a media address, or null. Does not count as a use. */
export function cachedBlobUrlNow(address: string): string | null {
  return cache.get(address) ?? null;
}

function remember(address: string, objectUrl: string): void {
  cache.delete(address);
  cache.set(address, objectUrl);
  while (cache.size > BLOB_CACHE_SIZE) {
    const [oldest, url] = cache.entries().next().value as [string, string];
    cache.delete(oldest);
    URL.revokeObjectURL(url);
  }
}

async function fetchBlobUrl(address: string): Promise<string> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const objectUrl = URL.createObjectURL(await response.blob());
  remember(address, objectUrl);
  return objectUrl;
}

export function cachedBlobUrl(address: string): Promise<string> {
  const known = cache.get(address);
  if (known) {
    remember(address, known);
    return Promise.resolve(known);
  }
  const running = inFlight.get(address);
  if (running) return running;
  const started = fetchBlobUrl(address).finally(() => inFlight.delete(address));
  inFlight.set(address, started);
  return started;
}

/** @alias `cachedBlobUrl` under its interface name. */
export const blobUrlFor = cachedBlobUrl;
