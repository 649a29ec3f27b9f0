// A fake of Brisolen, the sister nutrition app: a real HTTP server on 127.0.0.1 that redeems
// pairing codes for a token and answers daily summaries, with the same cross-origin answers as the
// fake Vantrel server. A test can make the next answers fail (401, 403, 404, 429, 500, a 200 that
// is not JSON) or hold one back until it lets it go.
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

type Json = Record<string, unknown>;

type BrisolenFault =
  | { kind: 'status'; status: 401 | 403 | 404 | 429 | 500 }
  | { kind: 'not-json' }
  /** The answer waits until the returned release is called. */
  | { kind: 'late' };

export interface FakeBrisolen {
  url: string;
  /** Codes that redeem once, each for a new token. */
  codes: Set<string>;
  /** Tokens the summary takes. */
  tokens: Set<string>;
  /** What the summary answers besides `days`/`fasting` as set here. */
  summary: Json;
  requests: {
    method: string;
    path: string;
    query: string;
    headers: IncomingMessage['headers'];
    body: string;
  }[];
  /** The next matching request gets the fault; a `late` fault answers once `release` runs. */
  fail(fault: BrisolenFault, path?: string): { release: () => void };
  stop(): Promise<void>;
}

function cors(req: IncomingMessage): Record<string, string> {
  const asked = req.headers['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': typeof req.headers.origin === 'string' ? req.headers.origin : '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers':
      typeof asked === 'string' && asked !== '' ? asked : 'Authorization, Content-Type, Accept',
    Vary: 'Origin',
  };
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

let issued = 0;

export async function startFakeBrisolen(): Promise<FakeBrisolen> {
  const faults: { fault: BrisolenFault; path?: string; gate: Promise<void> }[] = [];
  const sockets = new Set<Socket>();
  const fake: Omit<FakeBrisolen, 'url' | 'stop'> = {
    codes: new Set(['ABCD1234']),
    tokens: new Set(),
    summary: { schema: 'brisolen.summary.v1', days: [], fasting: null },
    requests: [],
    fail(fault, path) {
      let release = () => {};
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      if (fault.kind !== 'late') release();
      faults.push({ fault, path, gate });
      return { release };
    },
  };
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const headers = cors(req);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, headers);
      res.end();
      return;
    }
    const body = await readBody(req);
    const method = req.method ?? 'GET';
    fake.requests.push({ method, path: url.pathname, query: url.search, headers: req.headers, body });
    const at = faults.findIndex((f) => !f.path || f.path === url.pathname);
    const taken = at >= 0 ? faults.splice(at, 1)[0] : null;
    if (taken) await taken.gate;
    const send = (status: number, payload: unknown) => {
      res.writeHead(status, { ...headers, 'Content-Type': 'application/json' });
      res.end(JSON.stringify(payload));
    };
    if (taken?.fault.kind === 'status') return send(taken.fault.status, { error: 'fault' });
    if (taken?.fault.kind === 'not-json') {
      res.writeHead(200, { ...headers, 'Content-Type': 'text/html' });
      res.end('<html><body>Welcome to nginx</body></html>');
      return;
    }
    if (method === 'POST' && url.pathname === '/api/v1/integration/pair/redeem') {
      let code = '';
      try {
        code = String((JSON.parse(body) as Json).code ?? '');
      } catch {}
      if (!fake.codes.has(code)) return send(401, { error: 'invalid code' });
      fake.codes.delete(code);
      issued += 1;
      const token = `bs_faketoken${String(issued).padStart(8, '0')}wxyz`;
      fake.tokens.add(token);
      return send(200, { token });
    }
    if (method === 'GET' && url.pathname === '/api/v1/integration/summary') {
      const auth = req.headers.authorization ?? '';
      if (!auth.startsWith('Bearer ') || !fake.tokens.has(auth.slice(7)))
        return send(401, { error: 'revoked' });
      return send(200, fake.summary);
    }
    send(404, { error: 'not found' });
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
