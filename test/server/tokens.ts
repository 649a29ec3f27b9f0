// The personal token and calendar feed routes of the fake server: tokens with their levels, a
// secret shown only in the answer that made it, revoking one or all, and the private feed.
import { type FakeServer, json, type Route } from './fakeServer';

type Json = Record<string, unknown>;

export interface FakeTokens {
  /** Tokens as the server lists them (never with their secret). */
  list: Json[];
  /** Whether the list says the server runs the assistant connector. */
  mcp: boolean;
  defaultDays: number;
  /** The secrets handed out, by token id. */
  secrets: Map<string, string>;
  feed: Json;
}

export function newFakeTokens(): FakeTokens {
  return { list: [], mcp: false, defaultDays: 90, secrets: new Map(), feed: { on: false } };
}

let counter = 0;

function parse(raw: Buffer): Json {
  try {
    const value: unknown = JSON.parse(raw.toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
  } catch {
    return {};
  }
}

export function tokensRoute(server: FakeServer): Route {
  const t = (): FakeTokens => server.apiTokens;
  const listed = () => ({ tokens: t().list, mcp: t().mcp, defaultDays: t().defaultDays });
  return (method, path, raw) => {
    if (method === 'GET' && path === '/api/tokens') return json(200, listed());
    if (method === 'POST' && path === '/api/tokens') {
      const ask = parse(raw);
      if (typeof ask.name !== 'string' || ask.name.trim() === '') {
        return json(400, { error: 'A token needs a name', code: 'name' });
      }
      counter += 1;
      const id = `t${counter}`;
      const secret = `vtt_secret${counter}abcdef`;
      const days = typeof ask.days === 'number' ? ask.days : t().defaultDays;
      t().secrets.set(id, secret);
      t().list.push({
        id,
        name: ask.name.slice(0, 40),
        scopes: ask.scopes,
        created: Date.now(),
        used: null,
        exp: days > 0 ? Date.now() + days * 86_400_000 : null,
        hint: secret.slice(4, 10),
      });
      return json(200, { ...listed(), token: secret });
    }
    if (method === 'POST' && path === '/api/tokens/revoke') {
      const id = parse(raw).id;
      t().list = typeof id === 'string' ? t().list.filter((token) => token.id !== id) : [];
      return json(200, listed());
    }
    if (method === 'GET' && path === '/api/calendar') return json(200, t().feed);
    if (method === 'POST' && path === '/api/calendar') {
      const ask = parse(raw);
      const renew = ask.renew === true || t().feed.on !== true;
      t().feed = {
        on: true,
        done: ask.done === true,
        url: renew ? `${server.url}/api/calendar/feed-${++counter}.ics` : t().feed.url,
        used: null,
      };
      return json(200, t().feed);
    }
    if (method === 'POST' && path === '/api/calendar/revoke') {
      t().feed = { on: false };
      return json(200, t().feed);
    }
    return null;
  };
}
