// An outside program's request for access: what it asked for, where its answer goes back, the
// levels the consent screen starts from, and whether an answer's address may be opened at all.

import { readTokenScopes, type TokenScopes, tokenScopesOff } from '../../../social/tokenScopes';
import { isRecord } from '../../records';
import { APP_RETURN } from '../../signIn/oidc';

export interface OAuthRequest {
  client: string;
  redirectHost: string;
  loopback: boolean;
  scopes: TokenScopes;
  /** The return address the server holds for the program; empty when the server does not say. */
  redirect: string;
}

/** What the screen proposes when the program asked for nothing in particular. */
export const PROPOSED_SCOPES: Readonly<TokenScopes> = {
  workouts: 'view',
  plans: 'apply',
  bodyweight: 'view',
  measurements: 'off',
  notes: 'off',
};

export const START_DAYS = 90;

/** The app's own address scheme, which the phone opens in the app itself. */
const APP_SCHEME = 'vantrel:';
const LOOPBACK_HOSTS = new Set(['127.0.0.1', '[::1]', 'localhost']);
/** A host name or address with an optional port, nothing else (no user, path or query). */
const HOST_NAME = /^(?:\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::\d{1,5})?$/;

/** The server's answer as a request, or null when it is not one. */
export function readRequest(answer: unknown): OAuthRequest | null {
  if (!isRecord(answer)) return null;
  const client = typeof answer.client === 'string' ? answer.client : '';
  const redirectHost = typeof answer.redirectHost === 'string' ? answer.redirectHost : '';
  const redirect = typeof answer.redirect === 'string' ? answer.redirect : '';
  return {
    client,
    redirectHost,
    loopback: answer.loopback === true,
    scopes: readTokenScopes(answer.scopes),
    redirect,
  };
}

/** The levels the screen starts from: the request's when it named any, else the proposal. */
export function initialScopes(request: OAuthRequest): TokenScopes {
  return tokenScopesOff(request.scopes) ? { ...PROPOSED_SCOPES } : { ...request.scopes };
}

/**
 * Whether an address is the app's own sign-in return: the only place in the app that waits for an
 * answer and checks that the answer belongs to a sign-in it started. Every other app address acts
 * at once (imports a routine, starts a workout), so an outside program must not be able to send
 * the page there.
 */
function isAppReturn(url: URL): boolean {
  const own = new URL(APP_RETURN);
  return (
    url.protocol === own.protocol &&
    url.username === '' &&
    url.password === '' &&
    url.host.toLowerCase() === own.host &&
    (url.pathname === '' || url.pathname === '/')
  );
}

/**
 * The host and port an address must have to lead back to the named host: a port only when the
 * server named it, else the scheme's own. Null when the name is not a plain host.
 */
function namedHost(protocol: string, redirectHost: string): string | null {
  const wanted = redirectHost.trim().toLowerCase();
  if (!HOST_NAME.test(wanted)) return null;
  try {
    return new URL(`${protocol}//${wanted}`).host;
  } catch {
    return null;
  }
}

/**
 * The address an answer may send the page to, or null. The page follows it with the grant in it,
 * so it must lead back to the host and port the request named: over https, over plain http only to
 * a program on this computer, or into the app's own sign-in return. Anything else (a script or data
 * address, another host or port, another app address) would run in the app or hand the grant to
 * someone else.
 */
export function safeRedirect(
  redirect: unknown,
  request: Pick<OAuthRequest, 'redirectHost' | 'loopback'>,
): string | null {
  if (typeof redirect !== 'string' || redirect === '') return null;
  let url: URL;
  try {
    url = new URL(redirect);
  } catch {
    return null;
  }
  if (url.protocol === APP_SCHEME) return isAppReturn(url) ? url.href : null;
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.host !== namedHost(url.protocol, request.redirectHost)) return null;
  if (url.protocol === 'https:') return url.href;
  if (request.loopback && LOOPBACK_HOSTS.has(url.hostname)) return url.href;
  return null;
}

/**
 * Whether the request's answer could be followed at all, checked before anything is sent: an
 * approval whose answer the page then refuses would leave a grant on the server that nobody
 * asked for. The address the server holds for the program is checked as the answer will be;
 * without one, the named host must be one an answer could lead back to.
 */
export function leadsBack(request: OAuthRequest): boolean {
  if (request.redirect !== '') return safeRedirect(request.redirect, request) !== null;
  const host = request.redirectHost.trim();
  if (host === '') return false;
  return (
    safeRedirect(`https://${host}/`, request) !== null || safeRedirect(`http://${host}/`, request) !== null
  );
}
