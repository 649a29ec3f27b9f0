// An in-memory cache storage for the offline worker's tests. It keeps what the browser's does that
// the worker relies on: entries in the order written (writing again moves one to the end), a
// lookup that matches the query unless `ignoreSearch`, and one that honours the stored answer's
// `Vary` header unless `ignoreVary`, so a test sees a lookup that would miss in a real browser.
import type { CacheLike, CachesLike } from '../src/shell/worker/constants';

/**
 * A stored answer taken apart. The body is kept as bytes because a response can be read only once,
 * and the request is kept for its headers, which `Vary` compares.
 */
interface Entry {
  request: Request;
  url: string;
  bare: string;
  status: number;
  statusText: string;
  headers: [string, string][];
  body: ArrayBuffer;
}

type Query = { ignoreSearch?: boolean; ignoreVary?: boolean; ignoreMethod?: boolean };

/**
 * Relative addresses are resolved against `base`, since a request needs a full one. A ready
 * request passes through with its method and headers.
 */
function requestOf(input: RequestInfo | URL, base: string): Request {
  if (input instanceof Request) return input;
  return new Request(new URL(String(input), base).href);
}

function withoutSearch(url: string): string {
  const parsed = new URL(url);
  parsed.search = '';
  parsed.hash = '';
  return parsed.href;
}

/**
 * The fragment is dropped from both forms, so it plays no part in matching. An address ending in
 * /a?v=1#top gives a `url` ending in /a?v=1 and a `bare` ending in /a.
 */
function keyOf(url: string): { url: string; bare: string } {
  return { url: url.split('#')[0] as string, bare: withoutSearch(url) };
}

/**
 * Builds a new response for each lookup. The constructor throws if these three statuses are given
 * a body, even an empty one, and the bytes are copied so that a reader cannot change the stored
 * ones.
 */
function answerOf(entry: Entry): Response {
  const bodiless = entry.status === 204 || entry.status === 205 || entry.status === 304;
  return new Response(bodiless ? null : entry.body.slice(0), {
    status: entry.status,
    statusText: entry.statusText,
    headers: entry.headers,
  });
}

/**
 * The address has to agree first, then each request header named in the stored `Vary`. A header
 * absent on both sides counts as equal, and `*` matches nothing. With `Vary: Accept`, an entry
 * stored under one Accept value is missed by a request with another unless `ignoreVary` is set.
 */
function matches(entry: Entry, request: Request, query: Query, asked = keyOf(request.url)): boolean {
  if ((query.ignoreSearch ? entry.bare : entry.url) !== (query.ignoreSearch ? asked.bare : asked.url))
    return false;
  if (query.ignoreVary) return true;
  const vary = new Headers(entry.headers).get('vary');
  if (!vary) return true;
  for (const name of vary.split(',').map((part) => part.trim().toLowerCase())) {
    if (name === '*') return false;
    if ((entry.request.headers.get(name) ?? null) !== (request.headers.get(name) ?? null)) return false;
  }
  return true;
}

export interface MemoryCaches extends CachesLike {
  /** The addresses held by a cache, oldest first (empty for no cache). */
  addresses(name: string): string[];
  /** Fails every later write (a full disk). */
  failWrites(on: boolean): void;
  /** Fails every later opening and lookup (a broken cache storage). */
  failReads(on: boolean): void;
}

export function memoryCaches(base = 'https://gym.example/'): MemoryCaches {
  const stores = new Map<string, Entry[]>();
  let writesFail = false;
  let readsFail = false;
  const broken = () => {
    if (readsFail) throw new Error('UnknownError: the cache storage cannot be read');
  };

  // Works on the very array kept in `stores`, so two openings of one name see each other's writes.
  const cacheFor = (entries: Entry[]): CacheLike => ({
    async match(input, options = {}) {
      broken();
      const request = requestOf(input, base);
      if (request.method !== 'GET' && !options.ignoreMethod) return undefined;
      const asked = keyOf(request.url);
      // Takes the oldest match. Without `ignoreSearch` the plain address comparison comes first
      // and spares most entries the header work.
      const found = options.ignoreSearch
        ? entries.find((entry) => matches(entry, request, options, asked))
        : entries.find((entry) => entry.url === asked.url && matches(entry, request, options, asked));
      return found ? answerOf(found) : undefined;
    },
    async put(input, response) {
      if (writesFail) throw new Error('QuotaExceededError');
      const request = requestOf(input, base);
      if (request.method !== 'GET') throw new TypeError('Only GET requests can be stored');
      if (response.status === 206) throw new TypeError('A partial answer cannot be stored');
      // Uses up the caller's response, so a caller that still needs the body has to clone it
      // first. The wait comes before the position is looked up; otherwise another write could
      // shift the entries in between.
      const body = await response.arrayBuffer();
      const key = keyOf(request.url);
      // Replacement goes by the full address alone, whatever the headers, so a cache holds at most
      // one entry per address.
      const at = entries.findIndex((entry) => entry.url === key.url);
      if (at >= 0) entries.splice(at, 1);
      entries.push({
        ...key,
        request: new Request(request.url, { headers: request.headers }),
        status: response.status,
        statusText: response.statusText,
        headers: [...response.headers.entries()],
        body,
      });
    },
    async delete(input, options = {}) {
      const request = requestOf(input, base);
      const asked = keyOf(request.url);
      const at = entries.findIndex((entry) => matches(entry, request, options, asked));
      if (at < 0) return false;
      entries.splice(at, 1);
      return true;
    },
    async keys() {
      return entries.map((entry) => new Request(entry.request.url, { headers: entry.request.headers }));
    },
  });

  return {
    // Opening an unknown name creates an empty cache, which `has` and `keys` report from then on.
    async open(name) {
      broken();
      let entries = stores.get(name);
      if (!entries) {
        entries = [];
        stores.set(name, entries);
      }
      return cacheFor(entries);
    },
    async has(name) {
      return stores.has(name);
    },
    async delete(name) {
      return stores.delete(name);
    },
    async keys() {
      return [...stores.keys()];
    },
    // Searches the caches in the order they were created and returns the first hit, or only the
    // one named by `cacheName`. An unknown name gives undefined and creates nothing.
    async match(input, options = {}) {
      broken();
      const names = options.cacheName ? [options.cacheName] : [...stores.keys()];
      for (const name of names) {
        const entries = stores.get(name);
        if (!entries) continue;
        const hit = await cacheFor(entries).match(input, options);
        if (hit) return hit;
      }
      return undefined;
    },
    // Reads the store directly, so a test can still inspect a cache while `failReads` is on.
    addresses(name) {
      return (stores.get(name) ?? []).map((entry) => entry.request.url);
    },
    failWrites(on) {
      writesFail = on;
    },
    failReads(on) {
      readsFail = on;
    },
  };
}
