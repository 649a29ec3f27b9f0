// Personal API tokens and the private calendar feed, the client's side: the requests, the address
// an assistant connects to, and the words that describe a token. The server makes, keeps, checks
// and revokes tokens; this code only sends what the user chose and reads the answers defensively.
// A new token's secret is handed back to the caller alone and never kept here.
import { translate } from '../../lib/i18n';
import { formatDate } from '../../model/dateNumberText';
import { dateKey } from '../../model/dates';
import { isRecord, type PlainRecord } from '../../store/records';
import { api, appBase, remoteAuth } from '../../store/sync/api';
import type { ServerConfig, User } from '../../store/types';
import { postJson } from '../requests';
import { shareCategoryLabel } from '../shareLabels';
import { readTokenScopes, TOKEN_SCOPES, type TokenScopes } from '../tokenScopes';

export interface ApiToken {
  id: string;
  name: string;
  scopes: TokenScopes;
  created: number;
  used: number | null;
  exp: number | null;
  hint: string;
  connector?: { assistant: string; client: string };
}

export interface TokenList {
  tokens: ApiToken[];
  mcp: boolean;
  defaultDays: number | null;
}

export interface CalendarFeed {
  on: boolean;
  url?: string;
  done: boolean;
  used: number | null;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const timeOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;

function readToken(raw: unknown): ApiToken | null {
  if (!isRecord(raw)) return null;
  const id = typeof raw.id === 'string' || typeof raw.id === 'number' ? String(raw.id) : '';
  if (id === '') return null;
  const token: ApiToken = {
    id,
    name: textOf(raw.name),
    scopes: readTokenScopes(raw.scopes),
    created: timeOf(raw.created) ?? 0,
    used: timeOf(raw.used),
    exp: timeOf(raw.exp),
    hint: textOf(raw.hint),
  };
  if (isRecord(raw.connector)) {
    token.connector = { assistant: textOf(raw.connector.assistant), client: textOf(raw.connector.client) };
  }
  return token;
}

function readTokenList(answer: PlainRecord): TokenList {
  const tokens = Array.isArray(answer.tokens)
    ? answer.tokens.map(readToken).filter((token): token is ApiToken => token !== null)
    : [];
  const days = answer.defaultDays;
  return {
    tokens,
    mcp: answer.mcp === true,
    defaultDays: typeof days === 'number' && Number.isInteger(days) && days >= 0 ? days : null,
  };
}

export function listTokens(): Promise<TokenList> {
  return api('/api/tokens').then(readTokenList);
}

export interface NewToken {
  name: string;
  scopes: TokenScopes;
  days: number;
}

/** Makes a token; the list comes back with `token`, the whole secret, shown this once. */
export async function createToken(ask: NewToken): Promise<TokenList & { token: string }> {
  const answer = await postJson('/api/tokens', { name: ask.name, scopes: ask.scopes, days: ask.days });
  return { ...readTokenList(answer), token: textOf(answer.token) };
}

/** Revokes one token, or every token when no id is given. */
export async function revokeToken(id?: string | null): Promise<TokenList> {
  const body = typeof id === 'string' && id !== '' ? { id } : {};
  return readTokenList(await postJson('/api/tokens/revoke', body));
}

function readFeed(answer: unknown): CalendarFeed {
  if (!isRecord(answer)) return { on: false, done: false, used: null };
  const feed: CalendarFeed = {
    on: answer.on === true,
    done: answer.done === true,
    used: timeOf(answer.used),
  };
  const url = feedAddress(answer.url);
  if (url !== null) feed.url = url;
  return feed;
}

/** A feed address from the server when it is a web address; any other scheme counts as absent. */
function feedAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value === '' || value.length > 4096) return null;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? value : null;
  } catch {
    return null;
  }
}

export function getCalendarFeed(): Promise<CalendarFeed> {
  return api('/api/calendar').then(readFeed);
}

export function setCalendarFeed(ask: { done: boolean; renew?: boolean }): Promise<CalendarFeed> {
  const body: Record<string, unknown> = { done: ask.done === true };
  if (ask.renew === true) body.renew = true;
  return postJson('/api/calendar', body).then(readFeed);
}

export function revokeCalendarFeed(): Promise<CalendarFeed> {
  return postJson('/api/calendar/revoke').then(readFeed);
}

/** Whether the tokens page and its rows exist: a server that offers them, a user, not offline. */
export function tokensAvailable(config: ServerConfig | null, user: User | null, offline: boolean): boolean {
  return !!config?.api_tokens && !!user && !offline;
}

/** The assistant connector's address: the paired server's, else this page's own, and "/mcp". */
export function mcpAddress(): string {
  const paired = remoteAuth();
  let base = paired ? paired.base : '';
  if (base === '') {
    const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
    base = `${typeof origin === 'string' ? origin : ''}${appBase()}`;
  }
  return `${base.replace(/\/+$/, '')}/mcp`;
}

/** "Sees: …. May change: …" of a token's levels, or "Sees nothing right now". */
export function tokenScopeText(scopes: TokenScopes): string {
  const sees = TOKEN_SCOPES.filter((scope) => scopes[scope.id] === 'view' || scopes[scope.id] === 'apply');
  const changes = TOKEN_SCOPES.filter((scope) => scopes[scope.id] === 'apply');
  const parts: string[] = [];
  if (sees.length > 0)
    parts.push(translate('Sees: {0}', sees.map((scope) => shareCategoryLabel(scope.id)).join(', ')));
  if (changes.length > 0)
    parts.push(translate('May change: {0}', changes.map((scope) => shareCategoryLabel(scope.id)).join(', ')));
  return parts.length > 0 ? parts.join('. ') : translate('Sees nothing right now');
}

/** When a token ends: its date, with the year only when that is not this year. */
export function tokenEndText(exp: number | null | undefined, now: number = Date.now()): string {
  if (typeof exp !== 'number' || !Number.isFinite(exp) || exp <= 0) return translate('When you revoke it');
  const otherYear = new Date(exp).getFullYear() !== new Date(now).getFullYear();
  return formatDate(dateKey(exp), false, otherYear);
}

/** The feed's address as the phone hands it to its calendar app. */
export function webcalUrl(url: string): string {
  return url.replace(/^https?:\/\//i, 'webcal://');
}

/** A lifetime as the token forms offer it. */
export function daysLabel(days: number): string {
  if (days === 365) return translate('After a year');
  if (days === 0) return translate('When you revoke it');
  return translate('After {0} days', days);
}
