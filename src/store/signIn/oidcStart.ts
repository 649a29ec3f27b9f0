// The start of a single sign-on in the page that the server itself serves: the page goes to the
// server's start address, which sends it back with the result in its address (see oidcPage).
import { appBase } from '../sync/apiAuth';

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
