// The integrations routes of the fake server: the list of providers and connections, adding a
// webhook (its signing secret shown once), changing, testing, retrying and removing a connection,
// and a webhook's delivery log. Test equipment: it answers as the client expects, nothing more.
import type { IncomingMessage } from 'node:http';
import { type Answer, json } from './fakeServer';

type Json = Record<string, unknown>;

export interface FakeIntegrations {
  /** What GET /api/integrations lists under `providers`. */
  providers: Json[];
  /** Delivery logs by connection id. */
  logs: Map<string, Json[]>;
  /** The next connect answer's secret; null sends no `reveal`. */
  secret: string | null;
  /** When set, a connect is refused with 400 and this text. */
  refuseUrl: string | null;
  /** What a test answers. */
  test: { ok: boolean; msg?: string };
  /** What a retry answers under `requeued`. */
  requeued: boolean;
}

export function newFakeIntegrations(): FakeIntegrations {
  return {
    providers: [],
    logs: new Map(),
    secret: 'whsec_fake_0123456789',
    refuseUrl: null,
    test: { ok: true },
    requeued: true,
  };
}

interface Host {
  integrations: Json[];
  intg: FakeIntegrations;
}

function parse(text: string): Json {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
  } catch {
    return {};
  }
}

let counter = 0;

/** The route of the signed-in integration calls, or null for any other path. */
export function integrationsRoute(host: Host) {
  return (method: string, path: string, raw: Buffer, req: IncomingMessage): Answer | null => {
    if (path !== '/api/integrations' && !path.startsWith('/api/integrations/')) return null;
    const ask = parse(raw.toString('utf8'));
    const find = () => host.integrations.find((c) => c.id === ask.id);
    if (method === 'GET' && path === '/api/integrations') {
      return json(200, { providers: host.intg.providers, connections: host.integrations });
    }
    if (method === 'GET' && path === '/api/integrations/log') {
      const id = new URL(req.url ?? '/', 'http://127.0.0.1').searchParams.get('id') ?? '';
      return json(200, { log: host.intg.logs.get(id) ?? [] });
    }
    if (method !== 'POST') return json(404, { error: 'Not found' });
    if (path === '/api/integrations/connect') {
      if (ask.provider !== 'webhook') return json(400, { error: 'Unknown provider' });
      if (host.intg.refuseUrl !== null) return json(400, { error: host.intg.refuseUrl });
      counter += 1;
      const connection: Json = {
        id: `c${counter}`,
        provider: 'webhook',
        label: typeof ask.label === 'string' && ask.label !== '' ? ask.label : String(ask.url),
        status: 'ok',
        paused: false,
        events: Array.isArray(ask.events) ? ask.events : [],
        info: { url: ask.url },
        failed: 0,
      };
      host.integrations.push(connection);
      host.intg.logs.set(String(connection.id), [{ ev: 'connected', ok: true, at: Date.now() }]);
      return json(
        200,
        host.intg.secret === null ? { connection } : { connection, reveal: { secret: host.intg.secret } },
      );
    }
    const connection = find();
    if (!connection) return json(404, { error: 'No such connection' });
    if (path === '/api/integrations/update') {
      if (Array.isArray(ask.events)) connection.events = ask.events;
      if (typeof ask.paused === 'boolean') connection.paused = ask.paused;
      if (typeof ask.strength === 'boolean') {
        connection.info = { ...(connection.info as Json), strength: ask.strength ? 'on' : 'off' };
      }
      return json(200, { connection });
    }
    if (path === '/api/integrations/test') {
      const { ok, msg } = host.intg.test;
      if (ok) connection.lastOk = Date.now();
      const log = host.intg.logs.get(String(connection.id)) ?? [];
      log.unshift({ ev: 'test', ok, status: ok ? 200 : 500, at: Date.now(), ...(msg ? { msg } : {}) });
      host.intg.logs.set(String(connection.id), log);
      return json(200, { ok, ...(msg ? { msg } : {}), connection });
    }
    if (path === '/api/integrations/retry') {
      const requeued = host.intg.requeued;
      if (requeued) connection.failed = 0;
      return json(200, { requeued, connection });
    }
    if (path === '/api/integrations/disconnect') {
      host.integrations.splice(host.integrations.indexOf(connection), 1);
      return json(200, { connection: { ...connection, status: 'removed' } });
    }
    return json(404, { error: 'Not found' });
  };
}
