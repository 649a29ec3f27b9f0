// The log of outgoing requests: for the whole run, every request the app or the page makes to
// another site, with when, which method, by which means, and where to (origin, host and path, never
// the query). It lives in memory only; closing the app forgets it.

export interface NetworkLogEntry {
  at: number;
  method: string;
  via: string;
  origin: string;
  host: string;
  path: string;
}

export interface NetworkLog {
  total: number;
  entries: NetworkLogEntry[];
  since: number;
}

export const NETWORK_LOG_MAX = 300;

const RECORDED_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'ws:', 'wss:']);
/** Resource-timing kinds that the wrappers already count, or that say nothing. */
const SKIPPED_INITIATORS: ReadonlySet<string> = new Set(['fetch', 'xmlhttprequest', 'beacon', 'other']);

const log: NetworkLog = { total: 0, entries: [], since: 0 };
const listeners = new Set<() => void>();
let installed = false;
let scope: unknown = typeof globalThis === 'undefined' ? undefined : globalThis;

type Scope = Record<string, unknown>;

/** The page's own origin, when the page has a real one (not "null", not missing). */
function pageOrigin(): string | null {
  try {
    const origin = (scope as { location?: { origin?: unknown } } | undefined)?.location?.origin;
    return typeof origin === 'string' && origin !== '' && origin !== 'null' ? origin : null;
  } catch {
    return null;
  }
}

/** Records a request when its address is another site's; answers whether it did. */
export function recordRequest(
  address: unknown,
  options: { method?: string; via?: string; at?: number } = {},
): boolean {
  const own = pageOrigin();
  let url: URL;
  try {
    url = own ? new URL(String(address), own) : new URL(String(address));
  } catch {
    return false;
  }
  if (!RECORDED_SCHEMES.has(url.protocol)) return false;
  if (own && url.origin === own) return false;
  log.total += 1;
  log.entries.push({
    at: options.at ?? Date.now(),
    method: String(options.method || 'GET').toUpperCase(),
    via: options.via || 'fetch',
    origin: url.origin,
    host: url.host,
    path: url.pathname || '/',
  });
  if (log.entries.length > NETWORK_LOG_MAX) log.entries.splice(0, log.entries.length - NETWORK_LOG_MAX);
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One failing listener does not keep the others from hearing of the entry.
    }
  }
  return true;
}

export function networkLog(): NetworkLog {
  return log;
}

export function onNetworkLog(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Recording never stops a request: whatever goes wrong in it is swallowed. */
function quietly(record: () => void): void {
  try {
    record();
  } catch {}
}

function fetchTarget(input: unknown): unknown {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  if (typeof input === 'object' && input !== null && typeof (input as { url?: unknown }).url === 'string') {
    return (input as { url: string }).url;
  }
  return String(input);
}

function fetchMethod(input: unknown, init: unknown): string {
  const fromInit = (init as { method?: unknown } | undefined)?.method;
  if (typeof fromInit === 'string' && fromInit !== '') return fromInit;
  const fromRequest = typeof input === 'object' && input ? (input as { method?: unknown }).method : undefined;
  return typeof fromRequest === 'string' && fromRequest !== '' ? fromRequest : 'GET';
}

function wrapFetch(global: Scope): void {
  const original = global.fetch;
  if (typeof original !== 'function') return;
  global.fetch = new Proxy(original, {
    apply(target, self, args: unknown[]) {
      quietly(() =>
        recordRequest(fetchTarget(args[0]), { method: fetchMethod(args[0], args[1]), via: 'fetch' }),
      );
      return Reflect.apply(target, self, args);
    },
  });
}

function wrapXhr(global: Scope): void {
  const proto = (global.XMLHttpRequest as { prototype?: Scope } | undefined)?.prototype;
  const open = proto?.open;
  if (!proto || typeof open !== 'function') return;
  proto.open = new Proxy(open, {
    apply(target, self, args: unknown[]) {
      quietly(() => recordRequest(fetchTarget(args[1]), { method: String(args[0] ?? 'GET'), via: 'xhr' }));
      return Reflect.apply(target, self, args);
    },
  });
}

function wrapBeacon(global: Scope): void {
  const navigator = global.navigator as Scope | undefined;
  const send = navigator?.sendBeacon;
  if (!navigator || typeof send !== 'function') return;
  navigator.sendBeacon = new Proxy(send, {
    apply(target, _self, args: unknown[]) {
      quietly(() => recordRequest(fetchTarget(args[0]), { method: 'POST', via: 'beacon' }));
      return Reflect.apply(target, navigator, args);
    },
  });
}

function wrapConstructor(global: Scope, name: string, via: string): void {
  const original = global[name];
  if (typeof original !== 'function') return;
  global[name] = new Proxy(original, {
    construct(target, args: unknown[], newTarget) {
      quietly(() => recordRequest(fetchTarget(args[0]), { method: 'GET', via }));
      return Reflect.construct(target, args, newTarget);
    },
  });
}

interface ResourceEntry {
  name: string;
  initiatorType?: string;
}

function recordResource(entry: ResourceEntry): void {
  const kind = typeof entry.initiatorType === 'string' ? entry.initiatorType : '';
  if (SKIPPED_INITIATORS.has(kind)) return;
  quietly(() => recordRequest(entry.name, { method: 'GET', via: kind || 'load' }));
}

function watchResources(global: Scope): void {
  const Observer = global.PerformanceObserver as
    | (new (
        callback: (list: { getEntries(): ResourceEntry[] }) => void,
      ) => { observe(options: Record<string, unknown>): void })
    | undefined;
  if (typeof Observer !== 'function') return;
  const observer = new Observer((list) => {
    for (const entry of list.getEntries()) recordResource(entry);
  });
  try {
    observer.observe({ type: 'resource', buffered: true });
  } catch {
    // An older feed without buffered types: watch it and take the buffered entries by hand.
    observer.observe({ entryTypes: ['resource'] });
    const performance = global.performance as
      | { getEntriesByType?(type: string): ResourceEntry[] }
      | undefined;
    for (const entry of performance?.getEntriesByType?.('resource') ?? []) recordResource(entry);
  }
}

/** Installs the hooks once per run; every later request to another site is then recorded. */
export function installNetworkLog(global: unknown = globalThis): void {
  if (installed || typeof global !== 'object' || global === null) return;
  installed = true;
  scope = global;
  log.since = Date.now();
  const target = global as Scope;
  quietly(() => wrapFetch(target));
  quietly(() => wrapXhr(target));
  quietly(() => wrapBeacon(target));
  quietly(() => wrapConstructor(target, 'EventSource', 'eventsource'));
  quietly(() => wrapConstructor(target, 'WebSocket', 'websocket'));
  quietly(() => watchResources(target));
}
