// A fake of the user's server for sync and account tests: a real HTTP server on 127.0.0.1 that
// answers as the client expects the server to, with faults that a test can inject (a lost answer,
// conflicts, server errors, a time-out, a proxy's login page). Test equipment, not a product.
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

type Json = Record<string, unknown>;

export type Fault =
  /** The server does the work, then drops the connection: the answer never comes. */
  | { kind: 'lost' }
  /** The server never answers. */
  | { kind: 'hang' }
  /** HTTP 409 with the server's copy, as when another device pushed first. */
  | { kind: 'conflict' }
  /** Any answer, as a proxy in front of the server or a failing server would give it. */
  | { kind: 'answer'; status: number; body?: string; headers?: Record<string, string> };

export const LOGIN_PAGE: Fault = {
  kind: 'answer',
  status: 200,
  body: '<!doctype html><html><body><form>Sign in to continue</form></body></html>',
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
};
export const PROXY_TOO_LARGE: Fault = {
  kind: 'answer',
  status: 413,
  body: '<html><body><h1>413 Request Entity Too Large</h1></body></html>',
  headers: { 'Content-Type': 'text/html' },
};
export const SERVER_ERROR: Fault = { kind: 'answer', status: 500 };

type Answer = { status: number; payload: unknown } | { status: number; bytes: Buffer };

function json(status: number, payload: unknown): Answer {
  return { status, payload };
}

interface Injected {
  fault: Fault;
  method?: string;
  path?: string;
  times: number;
}

export interface SeenRequest {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export interface FakeUser extends Json {
  id: string;
  name: string;
}

export interface FakeServer {
  url: string;
  /** The stored document of the one account, with its revision and write ids. */
  data: { state: Json | null; rev: number | null; wid: string | null; wids: string[] };
  user: FakeUser;
  /** Bearer tokens that the server takes. */
  tokens: Set<string>;
  /** Pairing codes that work once. */
  pairCodes: Set<string>;
  blobs: Map<string, Buffer>;
  requests: SeenRequest[];
  /** Every later request that matches gets the fault, `times` times (default once). */
  inject(fault: Fault, match?: { method?: string; path?: string; times?: number }): void;
  /** The requests seen for a method and path. */
  seen(method: string, path: string): SeenRequest[];
  stop(): Promise<void>;
}

export const FAKE_TOKEN = 'token-1';

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const asked = req.headers['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': typeof req.headers.origin === 'string' ? req.headers.origin : '*',
    'Access-Control-Allow-Methods': 'GET, PUT, POST, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      typeof asked === 'string' && asked !== '' ? asked : 'Authorization, Content-Type, Accept',
    'Access-Control-Expose-Headers': 'Retry-After, Content-Length, Content-Type',
    Vary: 'Origin',
  };
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parse(text: string): Json | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;
  } catch {
    return null;
  }
}

let widCounter = 0;

export async function startFakeServer(): Promise<FakeServer> {
  const injected: Injected[] = [];
  const sockets = new Set<Socket>();
  const fake: Omit<FakeServer, 'url' | 'stop'> = {
    data: { state: null, rev: null, wid: null, wids: [] },
    user: { id: 'u1', name: 'Ann' },
    tokens: new Set([FAKE_TOKEN]),
    pairCodes: new Set(['PAIR1234']),
    blobs: new Map(),
    requests: [],
    inject(fault, match = {}) {
      injected.push({ fault, method: match.method, path: match.path, times: match.times ?? 1 });
    },
    seen(method, path) {
      return fake.requests.filter((r) => r.method === method && r.path === path);
    },
  };

  const takeFault = (method: string, path: string): Fault | null => {
    for (const entry of injected) {
      if (entry.times <= 0) continue;
      if (entry.method && entry.method !== method) continue;
      if (entry.path && entry.path !== path) continue;
      entry.times -= 1;
      return entry.fault;
    }
    return null;
  };

  const storedCopy = (): Json | null => {
    const { state, wid, wids } = fake.data;
    if (!state) return null;
    return { ...state, _wid: wid, _wids: [...wids] };
  };

  /** Stores a pushed document: a new revision and write id; the old write id joins the history. */
  const store = (state: Json): { rev: number; wid: string } => {
    const rev = (fake.data.rev ?? 0) + 1;
    widCounter += 1;
    const wid = `w${widCounter}`;
    const { _wid, _wids, _rev, ...clean } = state;
    const history = fake.data.wid ? [...fake.data.wids, fake.data.wid] : fake.data.wids;
    fake.data = { state: clean, rev, wid, wids: history.slice(-50) };
    return { rev, wid };
  };

  const signedIn = (req: IncomingMessage): boolean => {
    const auth = req.headers.authorization ?? '';
    return auth.startsWith('Bearer ') && fake.tokens.has(auth.slice(7));
  };

  const handle = (method: string, path: string, raw: Buffer, req: IncomingMessage): Answer => {
    const body = raw.toString('utf8');
    if (method === 'GET' && path === '/api/health') return json(200, { ok: true });
    if (method === 'GET' && path === '/api/config') return json(200, { name: 'Fake Vantrel', coach: false });
    if (method === 'POST' && path === '/api/pair/redeem') {
      const code = parse(body)?.code;
      if (typeof code !== 'string' || !fake.pairCodes.has(code)) {
        return json(400, { error: 'That code is not valid' });
      }
      fake.pairCodes.delete(code);
      return json(200, { token: FAKE_TOKEN, user: fake.user });
    }
    if (!signedIn(req)) return json(401, { error: 'Sign in again', code: 'auth' });
    if (method === 'GET' && path === '/api/me') return json(200, { user: fake.user });
    if (method === 'GET' && path === '/api/data')
      return json(200, { state: storedCopy(), rev: fake.data.rev });
    if (method === 'GET' && path === '/api/data/rev') {
      return json(200, { rev: fake.data.rev, wid: fake.data.wid });
    }
    if (method === 'PUT' && path === '/api/data') {
      const push = parse(body);
      if (!push || typeof push.state !== 'object' || push.state === null) {
        return json(400, { error: 'No state' });
      }
      if (push.baseRev !== undefined && push.baseRev !== fake.data.rev) {
        return json(409, { error: 'conflict', state: storedCopy(), rev: fake.data.rev });
      }
      return json(200, store(push.state as Json));
    }
    if (path.startsWith('/api/media/')) {
      const name = path.slice('/api/media/'.length);
      if (method === 'PUT') {
        fake.blobs.set(name, raw);
        return json(200, { ok: true, size: raw.length });
      }
      const blob = fake.blobs.get(name);
      if (method === 'GET' && blob) return { status: 200, bytes: blob };
      if (method === 'GET') return json(404, { error: 'No such media', code: 'missing' });
    }
    return json(404, { error: 'Not found' });
  };

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = req.method ?? 'GET';
    const cors = corsHeaders(req);
    if (method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const raw = await readBody(req);
    fake.requests.push({ method, path: url.pathname, headers: req.headers, body: raw.toString('utf8') });

    const fault = takeFault(method, url.pathname);
    if (fault?.kind === 'hang') return;
    if (fault?.kind === 'answer') {
      res.writeHead(fault.status, { ...cors, ...(fault.headers ?? {}) });
      res.end(fault.body ?? '');
      return;
    }
    const reply =
      fault?.kind === 'conflict'
        ? json(409, { error: 'conflict', state: storedCopy(), rev: fake.data.rev })
        : handle(method, url.pathname, raw, req);
    if (fault?.kind === 'lost') {
      // The work is done; only the answer is lost on the way.
      req.socket.destroy();
      return;
    }
    if ('bytes' in reply) {
      res.writeHead(reply.status, { ...cors, 'Content-Type': 'application/octet-stream' });
      res.end(reply.bytes);
      return;
    }
    res.writeHead(reply.status, { ...cors, 'Content-Type': 'application/json' });
    res.end(JSON.stringify(reply.payload));
  });

  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  return Object.assign(fake, {
    url: `http://127.0.0.1:${port}`,
    stop() {
      for (const socket of sockets) socket.destroy();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  });
}
