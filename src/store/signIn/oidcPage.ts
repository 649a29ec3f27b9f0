// Single sign-on in the page that the server itself serves: the page goes to the server's start
// address, and the server sends it back with `oidc` (done) or `oidc-error` in its address, which
// the page reads once when it starts and then removes, so a reload does not show it again.
import { appBase } from '../sync/apiAuth';

export interface OidcReturn {
  ok?: string;
  error?: string;
}

const MAX_RETURN_LENGTH = 40;

let remembered: OidcReturn | null = null;

/** The server's start address under the page's own base; the mode goes along unless it is "web". */
export function oidcStartUrl(mode = 'web'): string {
  const address = `${appBase()}api/oidc/start`;
  return mode === 'web' ? address : `${address}?mode=${encodeURIComponent(mode)}`;
}

function sendPage(address: string): void {
  globalThis.location.assign(address);
}

/** Sends the page to the start address of the mode, or to a path under the server's "/api/". */
export function startOidc(modeOrPath = 'web', navigate: (address: string) => void = sendPage): void {
  const target = modeOrPath.startsWith('/api/')
    ? `${appBase()}${modeOrPath.slice(1)}`
    : oidcStartUrl(modeOrPath);
  navigate(target);
}

interface HistoryLike {
  state?: unknown;
  replaceState(data: unknown, unused: string, url?: string): void;
}

/**
 * Takes a finished sign-in's result from the page address and removes it from there; null when the
 * address carries none (what was read before is then kept).
 */
export function readOidcReturn(address?: string, history?: HistoryLike): OidcReturn | null {
  let url: URL;
  try {
    url = new URL(address ?? globalThis.location.href);
  } catch {
    return null;
  }
  const query = url.searchParams;
  if (url.search === '' || (!query.has('oidc') && !query.has('oidc-error'))) return null;
  const error = query.get('oidc-error');
  remembered =
    error !== null
      ? { error: error.slice(0, MAX_RETURN_LENGTH) }
      : { ok: (query.get('oidc') ?? '').slice(0, MAX_RETURN_LENGTH) };
  query.delete('oidc');
  query.delete('oidc-error');
  const rest = query.toString();
  const cleaned = `${url.pathname}${rest === '' ? '' : `?${rest}`}${url.hash}`;
  try {
    const target = history ?? globalThis.history;
    target.replaceState(target.state ?? null, '', cleaned);
  } catch {
    // The result is read all the same; only the address keeps showing it.
  }
  return remembered;
}

/** What `readOidcReturn` read last, or null. */
export function oidcReturn(): OidcReturn | null {
  return remembered;
}

export function clearOidcReturn(): void {
  remembered = null;
}
