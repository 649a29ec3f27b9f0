// The folder address of the WebDAV backup. The password and every backup travel with each request,
// so plain http is taken only for this device and a private network; anywhere else it has to be
// https.
import { isHomeNetworkHost } from '../../store/account/serverAddress';

const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

function parse(text: string): URL | null {
  const withScheme = SCHEME.test(text) ? text : `https://${text}`;
  try {
    return new URL(withScheme);
  } catch {
    return null;
  }
}

function allowedScheme(url: URL): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && isHomeNetworkHost(url.hostname));
}

export function normalizeWebdavUrl(text: unknown): string | null {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (trimmed === '') return null;
  const url = parse(trimmed);
  if (!url || !allowedScheme(url) || url.username !== '' || url.password !== '') return null;
  url.search = '';
  url.hash = '';
  if (!url.pathname.endsWith('/')) url.pathname = `${url.pathname}/`;
  return url.toString();
}

/** The English text of what is wrong with a typed address, or null. */
export function webdavUrlProblem(text: unknown): string | null {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (trimmed === '') return 'Paste the address of the folder on your WebDAV server.';
  const url = parse(trimmed);
  if (!url) return 'That does not look like an address.';
  if (!allowedScheme(url)) return 'It has to start with https://.';
  if (url.username !== '' || url.password !== '') {
    return 'Leave the name and password out of the address, they have their own fields.';
  }
  return null;
}

export const PLAIN_HTTP_WARNING =
  'Plain http:// isn’t encrypted. Fine on your home network, but use https:// if your server is reachable from the internet.';

/** True when the address is taken but goes over plain http (this device or a private network). */
export function isPlainHttpWebdav(text: unknown): boolean {
  const base = normalizeWebdavUrl(text);
  return !!base?.startsWith('http:');
}
