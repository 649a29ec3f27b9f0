// An outside program's request for access: what it asked for, where its answer goes back, the
// levels the consent screen starts from, and whether an answer's address may be opened at all.

import { TOKEN_SCOPES, type TokenLevel, type TokenScopeId, tokenLevels } from '../../../social/tokenScopes';
import { isRecord } from '../../records';

export type TokenScopes = Record<TokenScopeId, TokenLevel>;

export interface OAuthRequest {
  client: string;
  redirectHost: string;
  loopback: boolean;
  scopes: TokenScopes;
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

function levelsOf(raw: unknown): TokenScopes {
  const given = isRecord(raw) ? raw : {};
  const scopes = {} as TokenScopes;
  for (const scope of TOKEN_SCOPES) {
    const asked = Object.hasOwn(given, scope.id) ? given[scope.id] : undefined;
    const offered: readonly string[] = tokenLevels(scope);
    // A level above what the category can take is held to its highest.
    if (asked === 'apply' && scope.max === 'view') scopes[scope.id] = 'view';
    else
      scopes[scope.id] = typeof asked === 'string' && offered.includes(asked) ? (asked as TokenLevel) : 'off';
  }
  return scopes;
}

/** The server's answer as a request, or null when it is not one. */
export function readRequest(answer: unknown): OAuthRequest | null {
  if (!isRecord(answer)) return null;
  const client = typeof answer.client === 'string' ? answer.client : '';
  const redirectHost = typeof answer.redirectHost === 'string' ? answer.redirectHost : '';
  return { client, redirectHost, loopback: answer.loopback === true, scopes: levelsOf(answer.scopes) };
}

export function allOff(scopes: TokenScopes): boolean {
  return TOKEN_SCOPES.every((scope) => scopes[scope.id] === 'off');
}

/** The levels the screen starts from: the request's when it named any, else the proposal. */
export function initialScopes(request: OAuthRequest): TokenScopes {
  return allOff(request.scopes) ? { ...PROPOSED_SCOPES } : { ...request.scopes };
}

/**
 * The address an answer may send the page to, or null. The page follows it with the grant in it,
 * so it must lead back to the host the request named: over https, over plain http only to a
 * program on this computer, or into the app itself. Anything else (a script or data address,
 * another host) would run in the app or hand the grant to someone else.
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
  if (url.protocol === APP_SCHEME) return url.href;
  const wanted = request.redirectHost.trim().toLowerCase();
  if (wanted === '') return null;
  const sameHost = url.host === wanted || url.hostname === wanted;
  if (!sameHost) return null;
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && request.loopback && LOOPBACK_HOSTS.has(url.hostname)) return url.href;
  return null;
}
