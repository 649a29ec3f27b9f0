// Who the paired server is: its address, the bearer token and the headers of an access proxy in
// front of it. Start-up and the store read these on every phone; the requests themselves live in
// `api.ts`, which a phone in local mode never loads.

let base = '';
let token: string | null = null;
let accessHeaders: Record<string, string> = {};
let accessOrigin = '';

/** The origin of an absolute http(s) address, else the empty text. */
export function httpOrigin(address: string): string {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : '';
  } catch {
    return '';
  }
}

export function setRemoteAuth(nextBase?: string | null, nextToken?: string | null): void {
  base = typeof nextBase === 'string' ? nextBase : '';
  token = typeof nextToken === 'string' ? nextToken : null;
}

export function setAccessHeaders(headers?: Record<string, string> | null, origin?: string | null): void {
  accessHeaders = {};
  if (headers) for (const [name, value] of Object.entries(headers)) accessHeaders[name] = String(value);
  accessOrigin = typeof origin === 'string' ? origin : '';
}

/** The access-proxy headers, only for an address of the origin they belong to. */
export function accessHeadersFor(address: string): Record<string, string> {
  if (!accessOrigin || httpOrigin(address) !== accessOrigin) return {};
  return { ...accessHeaders };
}

/** Header records where a later header replaces an earlier one of the same name in any case. */
export function layHeaders(...layers: (Record<string, string> | undefined)[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const layer of layers) {
    if (!layer) continue;
    for (const [name, value] of Object.entries(layer)) {
      const lower = name.toLowerCase();
      for (const existing of Object.keys(out)) if (existing.toLowerCase() === lower) delete out[existing];
      out[name] = String(value);
    }
  }
  return out;
}

/** The bearer and access headers of the paired server. */
export function authHeaders(): Record<string, string> {
  return layHeaders(
    accessHeadersFor(base),
    token !== null ? { Authorization: `Bearer ${token}` } : undefined,
  );
}

export function remoteAuth(): { base: string; headers: Record<string, string> } | null {
  if (!base || token === null) return null;
  return { base, headers: authHeaders() };
}

/** The paired base address; the empty text when the phone is not paired. */
export function pairedBase(): string {
  return base;
}

/**
 * The address of a path under the paired base. Paths always start with a slash, so nothing a
 * caller puts into one can move the request (and its bearer token) to another host.
 */
export function pairedAddress(path: string): string {
  if (typeof path !== 'string' || !path.startsWith('/')) throw new TypeError(`Not a server path: ${path}`);
  return base + path;
}

/** The phone build has no beacon: callers do their ordinary request as well. */
export function beacon(_path: string, _value?: unknown): boolean {
  return false;
}

const PLACEHOLDER_ORIGIN = 'https://placeholder.invalid';

/** The directory part of the page's own address path, always ending in a slash. */
export function appBase(): string {
  let raw = '/';
  try {
    const pathname = (globalThis as { location?: { pathname?: unknown } }).location?.pathname;
    if (typeof pathname === 'string' && pathname !== '') raw = pathname;
  } catch {}
  const collapsed = raw.replace(/[\\/]+/g, '/');
  const path = collapsed.slice(0, collapsed.lastIndexOf('/') + 1) || '/';
  if (new URL(path, PLACEHOLDER_ORIGIN).origin !== PLACEHOLDER_ORIGIN) {
    throw new Error(`Refusing an API base that points at another site: ${JSON.stringify(path)}`);
  }
  return path;
}
