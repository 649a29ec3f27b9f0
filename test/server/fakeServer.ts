// A fake of the user's server for sync and account tests: a real HTTP server on 127.0.0.1 that
// answers as the client expects the server to, with faults that a test can inject (a lost answer,
// conflicts, server errors, a time-out, a proxy's login page). Test equipment, not a product.
import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { accountRoutes, type FakeAccount, fakeAccount } from './account';
import { adminRoute, type FakeAdmin, newFakeAdmin } from './admin';
import { coachRoute, type FakeCoach, newFakeCoach } from './coach';
import { communityRoute, type FakeCommunity, newFakeCommunity } from './community';
import { type FakeIntegrations, integrationsRoute, newFakeIntegrations } from './integrations';
import { type FakePush, newFakePush, pushRoute } from './push';
import { type FakeSharing, newFakeSharing, sharingRoute } from './sharing';
import { type FakeTokens, newFakeTokens, tokensRoute } from './tokens';
import { type FakeWatchRelay, newFakeWatchRelay, watchRelayRoute } from './watchRelay';

type Json = Record<string, unknown>;

export type Fault =
  /** The server does the work, then drops the connection: the answer never comes. */
  | { kind: 'lost' }
  /** The server does the work; its answer stops halfway, as a dropped connection leaves it. */
  | { kind: 'cut' }
  /** The server never answers. */
  | { kind: 'hang' }
  /** The connection drops before the server does anything. */
  | { kind: 'drop' }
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
/** A 200 answer that carries nothing of the server's: no revision, no document. */
export const EMPTY_OK: Fault = {
  kind: 'answer',
  status: 200,
  body: '{}',
  headers: { 'Content-Type': 'application/json' },
};

/** `after`: the answer is sent only once it settles, so a test can hold one answer back. */
export type Answer = ({ status: number; payload: unknown } | { status: number; bytes: Buffer }) & {
  after?: Promise<void>;
};

/** An extra route of a test area: an answer, or null to leave the request to the others. */
export type Route = (method: string, path: string, raw: Buffer, req: IncomingMessage) => Answer | null;

export function json(status: number, payload: unknown): Answer {
  return { status, payload };
}

interface Injected {
  fault: Fault;
  method?: string;
  path?: string;
  times: number;
}

interface SeenRequest {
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
  /** What GET /api/config answers. */
  config: Json;
  /** Bearer tokens that the server takes. */
  tokens: Set<string>;
  /** Pairing codes that work once. */
  pairCodes: Set<string>;
  /** The account's password, for password sign-in and the proof before a deletion. */
  password: string;
  /** When set, sign-ups need this invite code. */
  inviteCode: string | null;
  /** Password reset codes that work once. */
  resetCodes: Set<string>;
  /** Single sign-on codes issued to the phone, each with the PKCE challenge it was started with. */
  oidcCodes: Map<string, string>;
  /** Passkey ceremonies started and not yet finished: their id and the name a sign-up gave. */
  ceremonies: Map<string, string>;
  /** Accounts made by a sign-up. */
  registered: FakeUser[];
  blobs: Map<string, Buffer>;
  /** The rest pushes the server would still send, by device id. */
  restPushes: Map<string, { seconds: number; next?: string }>;
  /** The push routes' state: key, subscriptions, an injectable 409 on subscribe. */
  push: FakePush;
  /** The account's integration connections, as GET /api/integrations lists them. */
  integrations: Json[];
  /** The watch relay: paired watches, pairing codes, the snapshot and the queued events (see watchRelay.ts). */
  watch: FakeWatchRelay;
  /** The rest of the integrations routes' state: providers, logs, secrets and answers (see integrations.ts). */
  intg: FakeIntegrations;
  /** The profile's sign-in settings, device links and outside programs' requests (see account.ts). */
  account: FakeAccount;
  /** Trainers, members, gyms and what they share with each other (see sharing.ts). */
  sharing: FakeSharing;
  /** Personal API tokens and the calendar feed (see tokens.ts). */
  apiTokens: FakeTokens;
  /** The community library's items, reports and moderation (see community.ts). */
  community: FakeCommunity;
  /** The coach's job, proposal, cap and disclosure (see coach.ts). */
  coach: FakeCoach;
  /** The admin console's users, invites, provider, moderation, gyms and log (see admin.ts). */
  admin: FakeAdmin;
  requests: SeenRequest[];
  /** Routes of signed-in requests asked before the built-in ones, such as the media routes. */
  routes: Route[];
  /** Every later request that matches gets the fault, `times` times (default once). */
  inject(fault: Fault, match?: { method?: string; path?: string; times?: number }): void;
  /** Drops every injected fault not used yet. */
  clearFaults(): void;
  /** The requests seen for a method and path. */
  seen(method: string, path: string): SeenRequest[];
  stop(): Promise<void>;
}

export const FAKE_TOKEN = 'token-1';

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const asked = req.headers['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': typeof req.headers.origin === 'string' ? req.headers.origin : '*',
    'Access-Control-Allow-Methods': 'GET, PUT, PATCH, POST, DELETE, OPTIONS',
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
  const restPushes: FakePush['restPushes'] = new Map();
  const sockets = new Set<Socket>();
  const fake: Omit<FakeServer, 'url' | 'stop'> = {
    data: { state: null, rev: null, wid: null, wids: [] },
    user: { id: 'u1', name: 'Ann' },
    config: { name: 'Fake Vantrel', coach: false },
    tokens: new Set([FAKE_TOKEN]),
    pairCodes: new Set(['PAIR1234']),
    password: 'correct horse battery',
    inviteCode: null,
    resetCodes: new Set(),
    oidcCodes: new Map(),
    ceremonies: new Map(),
    registered: [],
    blobs: new Map(),
    restPushes,
    push: newFakePush(restPushes),
    integrations: [],
    watch: newFakeWatchRelay(),
    intg: newFakeIntegrations(),
    account: fakeAccount(),
    sharing: newFakeSharing(),
    apiTokens: newFakeTokens(),
    community: newFakeCommunity(),
    coach: newFakeCoach(),
    admin: newFakeAdmin(),
    requests: [],
    routes: [],
    inject(fault, match = {}) {
      injected.push({ fault, method: match.method, path: match.path, times: match.times ?? 1 });
    },
    clearFaults() {
      injected.length = 0;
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

  let ceremonyCounter = 0;
  const newCeremony = (name = '') => {
    ceremonyCounter += 1;
    const cid = `cid-${ceremonyCounter}`;
    fake.ceremonies.set(cid, name);
    return cid;
  };
  const challenge = () => Buffer.from(`challenge-${ceremonyCounter}`).toString('base64url');

  /** The calls made before anyone is signed in: passkeys, passwords and the phone's sign-on. */
  const handleSignIn = (method: string, path: string, ask: Json): Answer | null => {
    if (method !== 'POST') return null;
    if (path === '/api/login/options') {
      const cid = newCeremony();
      return json(200, { cid, options: { challenge: challenge(), rpId: 'localhost', allowCredentials: [] } });
    }
    if (path === '/api/register/options') {
      if (fake.inviteCode !== null && ask.code !== fake.inviteCode) {
        return json(400, { error: 'Invite needed', code: 'invite' });
      }
      const cid = newCeremony(String(ask.name ?? ''));
      return json(200, {
        cid,
        options: {
          challenge: challenge(),
          rp: { name: 'Fake Vantrel', id: 'localhost' },
          user: {
            id: Buffer.from(String(ask.name)).toString('base64url'),
            name: ask.name,
            displayName: ask.name,
          },
          pubKeyCredParams: [{ type: 'public-key', alg: -7 }],
          // A passkey that the device keeps, so that signing in later needs no name.
          authenticatorSelection: { residentKey: 'required', userVerification: 'preferred' },
          excludeCredentials: [],
        },
      });
    }
    if (path === '/api/login/verify' || path === '/api/register/verify') {
      const credential = ask.credential;
      if (typeof ask.cid !== 'string' || !fake.ceremonies.has(ask.cid) || typeof credential !== 'object') {
        return json(400, { error: 'That took too long', code: 'challenge-expired' });
      }
      const name = fake.ceremonies.get(ask.cid) ?? '';
      fake.ceremonies.delete(ask.cid);
      if (path === '/api/login/verify') return json(200, { user: fake.user });
      const user = { id: `u-${name}`, name };
      fake.registered.push(user);
      return json(200, { user });
    }
    if (path === '/api/login/password') {
      if (ask.name !== fake.user.name || ask.password !== fake.password) {
        return json(401, { error: 'Wrong name or password', code: 'bad-credentials' });
      }
      return json(200, { user: fake.user });
    }
    if (path === '/api/register/password') {
      if (fake.inviteCode !== null && ask.code !== fake.inviteCode) {
        return json(400, { error: 'Invite needed', code: 'invite' });
      }
      const user = { id: `u-${String(ask.name)}`, name: String(ask.name) };
      fake.registered.push(user);
      return json(200, { user });
    }
    if (path === '/api/login/password-reset') {
      if (typeof ask.code !== 'string' || !fake.resetCodes.has(ask.code) || typeof ask.next !== 'string') {
        return json(400, { error: 'That code is not valid', code: 'reset' });
      }
      fake.resetCodes.delete(ask.code);
      fake.password = ask.next;
      return json(200, { user: fake.user });
    }
    if (path === '/api/oidc/app/redeem') {
      const code = typeof ask.code === 'string' ? ask.code : '';
      const started = fake.oidcCodes.get(code);
      const verifier = typeof ask.verifier === 'string' ? ask.verifier : '';
      if (started === undefined || createHash('sha256').update(verifier).digest('base64url') !== started) {
        return json(400, { error: 'That sign-in did not work', code: 'token' });
      }
      fake.oidcCodes.delete(code);
      return json(200, { token: FAKE_TOKEN, user: fake.user });
    }
    return null;
  };

  const account = accountRoutes(fake as FakeServer);
  const sharing = sharingRoute(fake as FakeServer);
  const apiTokens = tokensRoute(fake as FakeServer);
  const community = communityRoute(fake as FakeServer);
  const admin = adminRoute(fake as FakeServer);
  const integrations = integrationsRoute(fake as FakeServer);
  const handle = (
    method: string,
    path: string,
    raw: Buffer,
    req: IncomingMessage,
    query = new URLSearchParams(),
  ): Answer => {
    const body = raw.toString('utf8');
    if (method === 'GET' && path === '/api/health') return json(200, { ok: true });
    if (method === 'GET' && path === '/api/config') return json(200, fake.config);
    if (method === 'POST' && path === '/api/pair/redeem') {
      const code = parse(body)?.code;
      if (typeof code !== 'string' || !fake.pairCodes.has(code)) {
        return json(400, { error: 'That code is not valid' });
      }
      fake.pairCodes.delete(code);
      return json(200, { token: FAKE_TOKEN, user: fake.user });
    }
    const signIn = handleSignIn(method, path, parse(body) ?? {}) ?? account.open(method, path, raw, req);
    if (signIn) return signIn;
    if (!signedIn(req)) return json(401, { error: 'Sign in again', code: 'auth' });
    for (const route of [
      ...fake.routes,
      account.signedIn,
      sharing,
      apiTokens,
      community,
      admin,
      integrations,
    ]) {
      const answer = route(method, path, raw, req);
      if (answer) return answer;
    }
    if (method === 'POST' && (path === '/api/logout' || path === '/api/logout/all')) {
      return json(200, { ok: true });
    }
    if (method === 'POST' && path === '/api/account/delete') {
      // The server decides: the typed name, the last admin, and the current password when the
      // profile has one. Without a password the phone's own lock was the check.
      const ask = parse(body) ?? {};
      if (typeof ask.name !== 'string' || ask.name !== fake.user.name) {
        return json(400, { error: 'That is not your account name', code: 'confirm-name' });
      }
      if (fake.account.deleteBlocked === 'last-admin') {
        return json(409, { error: 'The last admin cannot be deleted', code: 'last-admin' });
      }
      if (fake.account.passwordSet && ask.current !== fake.password) {
        return json(403, { error: 'Your current password is not right', code: 'current-wrong' });
      }
      fake.data = { state: null, rev: null, wid: null, wids: [] };
      return json(200, { ok: true });
    }
    if (method === 'GET' && path === '/api/me') return json(200, { user: fake.user });
    const pushAnswer = pushRoute(fake.push, method, path, body, query);
    if (pushAnswer) return pushAnswer;
    const coachAnswer = coachRoute(fake.coach, method, path, body);
    if (coachAnswer) return coachAnswer;
    // The workout presence notices; what the server makes of them is its own business.
    if (method === 'POST' && path === '/api/activity') return json(200, { ok: true });
    const watchAnswer = watchRelayRoute(fake.watch, method, path, body);
    if (watchAnswer) return watchAnswer;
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
    if (fault?.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'answer') {
      res.writeHead(fault.status, { ...cors, ...(fault.headers ?? {}) });
      res.end(fault.body ?? '');
      return;
    }
    const reply =
      fault?.kind === 'conflict'
        ? json(409, { error: 'conflict', state: storedCopy(), rev: fake.data.rev })
        : handle(method, url.pathname, raw, req, url.searchParams);
    if (fault?.kind === 'lost') {
      // The work is done; only the answer is lost on the way.
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'cut') {
      const text = 'bytes' in reply ? reply.bytes.toString('utf8') : JSON.stringify(reply.payload);
      res.writeHead(reply.status, { ...cors, 'Content-Type': 'application/json' });
      res.end(text.slice(0, Math.floor(text.length / 2)));
      return;
    }
    if (reply.after) await reply.after;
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
