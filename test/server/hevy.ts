// A fake of Hevy's public API for import tests: a real HTTP server on 127.0.0.1 that serves the
// four paged lists behind the `api-key` header, with the CORS answers a browser needs. A test can
// inject, for the next requests of a path, a status (with or without `retry-after`) and body of its
// own, a body that is not JSON, or a hang. Test equipment only; it never reaches the internet.
import { createServer, request as httpRequest } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/**
 * `'hang'` leaves the request without an answer, and `'not-json'` sends an HTML page under status
 * 200, so the status alone does not show the failure.
 */
type HevyFault = { status: number; retryAfter?: string; body?: unknown } | 'hang' | 'not-json';

interface HevyRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  apiKey: string | undefined;
}

export interface HevyLists {
  exercise_templates: unknown[];
  workouts: unknown[];
  routines: unknown[];
  body_measurements: unknown[];
}

export interface FakeHevy {
  url: string;
  key: string;
  lists: HevyLists;
  requests: HevyRequest[];
  /** Answers with this fault the next `times` requests (default 1) whose path ends with `path`. */
  inject(fault: HevyFault, match?: { path?: string; times?: number }): void;
  reset(): void;
  stop(): Promise<void>;
}

const CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
  'Access-Control-Allow-Headers': 'api-key, content-type',
  'Access-Control-Expose-Headers': 'retry-after',
  'Access-Control-Max-Age': '600',
};

const ROUTES: Record<string, keyof HevyLists> = {
  '/v1/exercise_templates': 'exercise_templates',
  '/v1/workouts': 'workouts',
  '/v1/routines': 'routines',
  '/v1/body_measurements': 'body_measurements',
};

/**
 * Builds new arrays on each call, so two fakes, or one fake before and after a reset, do not share
 * a list.
 */
const emptyLists = (): HevyLists => ({
  exercise_templates: [],
  workouts: [],
  routines: [],
  body_measurements: [],
});

export async function startFakeHevy(
  options: { key?: string; lists?: Partial<HevyLists> } = {},
): Promise<FakeHevy> {
  const injected: { fault: HevyFault; path?: string; times: number }[] = [];
  const sockets = new Set<Socket>();
  // The arrays in `options.lists` are used as they are, not copied: what a test later pushes into
  // them shows up in the answers.
  const fake: FakeHevy = {
    url: '',
    key: options.key ?? '0f6c2b1e-5d3a-4c8e-9b7f-2a1d4e6c8b90',
    lists: { ...emptyLists(), ...options.lists },
    requests: [],
    // Without a `path` the fault fits any path. Rules are kept in the order they were added, and a
    // used-up one stays in the array with `times` at 0.
    inject(fault, match = {}) {
      injected.push({ fault, path: match.path, times: match.times ?? 1 });
    },
    // Empties `requests` in place, so a reference a test holds sees the change, but puts new
    // arrays in `lists`: those given at the start do not come back. The key, the address and open
    // connections stay.
    reset() {
      injected.length = 0;
      fake.requests.length = 0;
      fake.lists = emptyLists();
    },
    stop: async () => {},
  };
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://x');
    // Preflights are answered before the log, the faults and the key check, so they never appear
    // in `requests` or use up an injected fault.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, CORS);
      response.end();
      return;
    }
    const key = request.headers['api-key'];
    // Logged before faults and the key check, so hung and refused requests are counted too.
    fake.requests.push({
      method: request.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      apiKey: typeof key === 'string' ? key : undefined,
    });
    // The CORS headers go on errors as well; without them a browser would hide the status and body
    // from the calling page.
    const json = (status: number, body: unknown, extra: Record<string, string> = {}) => {
      response.writeHead(status, { ...CORS, 'Content-Type': 'application/json', ...extra });
      response.end(JSON.stringify(body));
    };
    // The earliest rule with uses left wins, so a second rule for the same path starts when the
    // first is spent. A `path` of `/workouts` fits `/v1/workouts`. Faults come before the key
    // check and also hit requests with a wrong key.
    const hit = injected.find((f) => f.times > 0 && (!f.path || url.pathname.endsWith(f.path)));
    if (hit) {
      hit.times -= 1;
      if (hit.fault === 'hang') return;
      if (hit.fault === 'not-json') {
        response.writeHead(200, { ...CORS, 'Content-Type': 'text/html' });
        response.end('<html>maintenance</html>');
        return;
      }
      json(
        hit.fault.status,
        hit.fault.body ?? { error: 'injected' },
        hit.fault.retryAfter ? { 'Retry-After': hit.fault.retryAfter } : {},
      );
      return;
    }
    if (key !== fake.key) {
      json(401, { error: 'Unauthorized' });
      return;
    }
    const name = Object.hasOwn(ROUTES, url.pathname) ? ROUTES[url.pathname] : undefined;
    if (request.method !== 'GET' || !name) {
      json(404, { error: 'Not found' });
      return;
    }
    const items = fake.lists[name];
    // Pages count from 1. A missing, zero or non-numeric value becomes 1 through `||`, and a
    // negative one is raised to 1.
    const page = Math.max(1, Number(url.searchParams.get('page')) || 1);
    const size = Math.max(1, Number(url.searchParams.get('pageSize')) || 10);
    // With 23 items and a size of 10, `page_count` is 3 and page 3 slices 20 to 30, giving the
    // last 3 items. Page 4 is an empty list with status 200, and an empty list has a `page_count`
    // of 0.
    json(200, {
      page,
      page_count: Math.ceil(items.length / size),
      [name]: items.slice((page - 1) * size, page * size),
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  fake.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  fake.stop = () =>
    new Promise<void>((resolve) => {
      // `close` calls back once all connections have ended, so a hung or kept-alive one must be
      // destroyed or stopping would wait on it.
      for (const socket of sockets) socket.destroy();
      server.close(() => resolve());
    });
  return fake;
}

/**
 * A request call over Node's own HTTP client that sends what is meant for `from` (Hevy's address)
 * to the fake instead; it stands in for the app's request call in tests.
 */
export function hevyFetchVia(fake: { url: string }, from: string) {
  return (
    address: string,
    init: { method?: string; headers?: Record<string, string> } = {},
  ): Promise<{
    ok: boolean;
    status: number;
    text(): Promise<string>;
    json(): Promise<unknown>;
    headers: { get(name: string): string | null };
  }> => {
    if (!address.startsWith(from)) return Promise.reject(new Error(`not a Hevy address: ${address}`));
    // What follows `from` is appended unchanged, query included, so `from` must end where the
    // fake's own path begins, before `/v1`.
    const target = fake.url + address.slice(from.length);
    return new Promise((resolve, reject) => {
      // As with `fetch`, an error status still resolves, with `ok` false; a failed connection
      // rejects.
      const call = httpRequest(
        target,
        { method: init.method ?? 'GET', headers: init.headers },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => {
            const status = response.statusCode ?? 0;
            const text = Buffer.concat(chunks).toString('utf8');
            resolve({
              ok: status >= 200 && status < 300,
              status,
              // Both readers use the same kept text and can be called repeatedly. `json` is async,
              // so a body that does not parse gives a rejected promise, not a throw.
              text: async () => text,
              json: async () => JSON.parse(text) as unknown,
              headers: {
                get: (name) => {
                  // Node stores header names in lower case, so the lookup must use that form too.
                  const value = response.headers[name.toLowerCase()];
                  return value === undefined ? null : String(value);
                },
              },
            });
          });
        },
      );
      call.on('error', reject);
      call.end();
    });
  };
}
