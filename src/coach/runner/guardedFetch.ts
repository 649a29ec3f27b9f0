// Every request the device coach sends goes through here. Plain http carries the key and the
// training unencrypted, so it may reach loopback, and a host of the home network only once the
// user confirmed the warning for that host and port; anything else needs https.
import { translate } from '../../lib/i18n';
import { type FetchAnswer, type FetchRequest, nativeFetch } from '../../store/sync/nativeFetch';
import { loadCoachDevice } from '../coachDevice';
import { httpHostToConfirm, isAllowedEndpoint, isLoopbackHost, plainHttpHost } from './providerCatalogue';

export const PLAIN_HTTP_WARNING =
  'Plain http:// only works for an address on your home network, like 192.168.x.x, a .local name or a Tailscale 100.x address. Anything on the internet needs https://.';

export type RequestFunction = (address: string, request: FetchRequest) => Promise<FetchAnswer>;

/** The request, when the address may be called; otherwise it fails with the plain-http warning. */
export async function guardedFetch(address: string, request: FetchRequest = {}): Promise<FetchAnswer> {
  let confirmed: string | null = null;
  const host = plainHttpHost(address);
  if (host !== null && !isLoopbackHost(new URL(address).hostname)) {
    try {
      confirmed = (await loadCoachDevice()).httpHost;
    } catch {
      confirmed = null;
    }
  }
  if (!isAllowedEndpoint(address, confirmed))
    throw new Error(translate(/* keys: PLAIN_HTTP_WARNING.guardedFetch */ PLAIN_HTTP_WARNING));
  return nativeFetch(address, request);
}

/**
 * A network search's probe: it asks for a model list and carries neither a key nor training, so
 * plain http may reach any host of the home network; anything beyond it still needs https.
 */
export async function homeProbeFetch(address: string, request: FetchRequest = {}): Promise<FetchAnswer> {
  if (!isAllowedEndpoint(address) && httpHostToConfirm(address) === null) {
    throw new Error(translate(/* keys: PLAIN_HTTP_WARNING.guardedFetch */ PLAIN_HTTP_WARNING));
  }
  return nativeFetch(address, { ...request, headers: {} });
}
