// A web server for routine index files: a real HTTP server on 127.0.0.1 that serves each named
// index (good ones, broken ones, pages that are no index) and counts the requests per path.
import { createServer } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

interface IndexFile {
  status?: number;
  body: string;
  type?: string;
}

/**
 * `files` and `hits` are the same objects the request handler uses, so a test can change or add a
 * path while the server runs and the next request sees it.
 */
export interface FakeIndexSite {
  url: string;
  files: Record<string, IndexFile>;
  hits: Record<string, number>;
  stop(): Promise<void>;
}

/**
 * `extra` is spread last, so it adds fields and would also replace `id`, `title` or `sessions` if
 * it named them.
 */
const entry = (id: string, exercises: unknown[], extra: Record<string, unknown> = {}) => ({
  id,
  title: `Routine ${id}`,
  sessions: [{ name: 'A', exercises }],
  ...extra,
});

/** The index files the tests read, by path. */
function indexFiles(): Record<string, IndexFile> {
  const json = (value: unknown): IndexFile => ({ body: JSON.stringify(value), type: 'application/json' });
  // The five ids repeat in turn: position 5 gets '0024' again, so the 25 entries hold each id five
  // times.
  const many = Array.from({ length: 25 }, (_, i) => ({
    id: ['0024', '0025', '0027', '0463', '0652'][i % 5],
    sets: 3,
  }));
  return {
    '/good/index.json': json({
      format: 'vantrel-routines',
      version: 1,
      routines: [
        entry('home/circuit', [{ id: '0652' }, { id: '0463', sec: 30 }], {
          author: 'Ana',
          url: 'https://vantrel.app/routines/home-circuit',
          equipment: [],
          schedule: [
            [1, 0],
            [3, 9],
          ],
          days: '3',
        }),
        entry('long-session', many),
        entry('home/circuit', [{ id: '0024' }], { author: 'Second' }),
      ],
    }),
    '/unknown/index.json': json({
      format: 'vantrel-routines',
      version: 1,
      routines: [entry('with-unknown', [{ id: '0024' }, { id: '99999' }]), entry('kept', [{ id: '0024' }])],
    }),
    '/format/index.json': json({
      format: 'other-routines',
      version: 1,
      routines: [entry('x1', [{ id: '0024' }])],
    }),
    '/html/index.json': { body: '<!doctype html><html><body>Not here</body></html>', type: 'text/html' },
    '/fail/index.json': { status: 500, body: 'oops', type: 'text/plain' },
    '/notjson/index.json': { body: '{"format": "vantrel-routines", ', type: 'application/json' },
  };
}

export async function startIndexSite(): Promise<FakeIndexSite> {
  const files = indexFiles();
  const hits: Record<string, number> = {};
  const sockets = new Set<Socket>();
  const server = createServer((req, res) => {
    // The query is cut off before counting and lookup, so '/good/index.json?x=1' counts as
    // '/good/index.json'.
    const path = (req.url ?? '/').split('?')[0];
    if (req.method === 'OPTIONS') {
      // The browser's preflight: let the read through, and count only the reads.
      res.writeHead(204, {
        'access-control-allow-origin': '*',
        'access-control-allow-headers': 'accept',
        'access-control-allow-methods': 'GET',
      });
      res.end();
      return;
    }
    // Counted before the lookup, so a path that ends in 404 has its hits too.
    hits[path] = (hits[path] ?? 0) + 1;
    const file = Object.hasOwn(files, path) ? files[path] : { status: 404, body: 'not found' };
    // The origin header goes on failures as well, so a page from another origin can read the 404
    // or 500 instead of seeing a blocked request.
    res.writeHead(file.status ?? 200, {
      'content-type': file.type ?? 'text/plain',
      'access-control-allow-origin': '*',
    });
    res.end(file.body);
  });
  // Open connections are tracked because closing the server does not end the ones in use; `stop`
  // destroys them itself.
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free one, so the address can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    files,
    hits,
    stop: () =>
      new Promise<void>((resolve) => {
        // Sockets go first: the close callback waits until the connections have ended, and one
        // left open would keep `stop` from resolving.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
