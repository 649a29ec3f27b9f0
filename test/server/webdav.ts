// A fake WebDAV folder for backup tests: a real HTTP server on 127.0.0.1 that keeps its files in
// memory and answers GET, PUT, DELETE, MKCOL and PROPFIND behind Basic auth, with the CORS answers
// a browser needs. A test can inject a status or a hang for the next requests. Test equipment only.
import { createServer, request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

type DavFault = { status: number } | 'hang';

interface DavRequest {
  method: string;
  path: string;
  auth: string | undefined;
}

export interface FakeWebdav {
  /** Base address of the root; folders live below it, such as `${url}backups/`. */
  url: string;
  user: string;
  password: string;
  /** Files by path, such as "/backups/vantrel-backups.json". */
  files: Map<string, string>;
  /**
   * Folder paths carry a leading and a trailing slash, such as "/backups/", because they are
   * compared with what parentOf returns; the root "/" is put in at the start.
   */
  folders: Set<string>;
  /**
   * In order of arrival, including requests that then fail on credentials or an injected fault;
   * OPTIONS requests are left out.
   */
  requests: DavRequest[];
  inject(fault: DavFault, match?: { method?: string; name?: string; times?: number }): void;
  stop(): Promise<void>;
}

/**
 * A queued fault with the number of requests it still applies to. A missing method or name matches
 * any request, and an entry whose count has reached 0 stays in the list but is skipped.
 */
interface Injected {
  fault: DavFault;
  method?: string;
  name?: string;
  times: number;
}

const CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, PUT, DELETE, MKCOL, PROPFIND, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Depth',
  'Access-Control-Max-Age': '600',
};

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}

/**
 * Keeps the trailing slash: "/backups/a.json" gives "/backups/", and "/backups" gives "/".
 */
function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/') + 1);
}

/**
 * Lists just the files directly inside the folder; subfolders do not appear. Sizes are UTF-8 byte
 * counts rather than string lengths, and every file carries the same fixed modification time, the
 * Unix epoch.
 */
function listing(fake: FakeWebdav, folder: string): string {
  const items = [...fake.files.entries()]
    .filter(([path]) => parentOf(path) === folder)
    .map(
      ([path, body]) =>
        `<d:response><d:href>${encodeURI(path)}</d:href><d:propstat><d:prop>` +
        `<d:getcontentlength>${Buffer.byteLength(body)}</d:getcontentlength>` +
        `<d:getlastmodified>${new Date(0).toUTCString()}</d:getlastmodified>` +
        '</d:prop><d:status>HTTP/1.1 200 OK</d:status></d:propstat></d:response>',
    );
  // The folder's own entry comes first and has no properties, so a reader must tell it apart from
  // the files.
  return `<?xml version="1.0"?><d:multistatus xmlns:d="DAV:"><d:response><d:href>${folder}</d:href></d:response>${items.join('')}</d:multistatus>`;
}

export async function startFakeWebdav(
  options: { user?: string; password?: string; folders?: string[] } = {},
) {
  const injected: Injected[] = [];
  const sockets = new Set<Socket>();
  const fake: FakeWebdav = {
    url: '',
    user: options.user ?? 'ann',
    password: options.password ?? 'app-pass',
    files: new Map(),
    folders: new Set(['/', ...(options.folders ?? [])]),
    requests: [],
    inject(fault, match = {}) {
      injected.push({ fault, method: match.method, name: match.name, times: match.times ?? 1 });
    },
    stop: async () => {},
  };
  // Error answers carry the CORS headers too; without them a browser would hide the status from
  // the calling page.
  const answer = (response: ServerResponse, status: number, body = '', type = 'text/plain') => {
    response.writeHead(status, { ...CORS, 'Content-Type': type });
    response.end(body);
  };
  const server = createServer(async (request, response) => {
    const method = request.method ?? 'GET';
    // The base only lets URL parse a bare path. The query is dropped and escapes are decoded, so
    // "/my%20file" finds the key "/my file".
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    // Browsers send a preflight without credentials, so it is answered before the password check,
    // and it uses up no injected fault.
    if (method === 'OPTIONS') {
      response.writeHead(204, CORS);
      response.end();
      return;
    }
    fake.requests.push({ method, path, auth: request.headers.authorization });
    const body = await readBody(request);
    // The oldest live match wins: a 500 with times 2 followed by a hang gives two 500s, then
    // silence. Faults come before the credentials check, so they also hit requests with a wrong
    // password.
    const hit = injected.find(
      (f) => f.times > 0 && (!f.method || f.method === method) && (!f.name || path.endsWith(`/${f.name}`)),
    );
    if (hit) {
      hit.times -= 1;
      // The response is never ended, so the client waits until it gives up or stop destroys the
      // socket.
      if (hit.fault === 'hang') return;
      answer(response, hit.fault.status);
      return;
    }
    // Built anew for each request, so a test that changes user or password on the fake affects the
    // next one.
    const expected = `Basic ${Buffer.from(`${fake.user}:${fake.password}`).toString('base64')}`;
    if (request.headers.authorization !== expected) {
      answer(response, 401);
      return;
    }
    if (method === 'GET') {
      const file = fake.files.get(path);
      // Compared with undefined because an empty file is a valid one and answers 200.
      if (file === undefined) answer(response, 404);
      else answer(response, 200, file, 'application/json');
    } else if (method === 'PUT') {
      if (!fake.folders.has(parentOf(path))) {
        answer(response, 409);
        return;
      }
      // Must be read before the set below, which would make every PUT look like an overwrite.
      const existed = fake.files.has(path);
      fake.files.set(path, body);
      answer(response, existed ? 204 : 201);
    } else if (method === 'DELETE') {
      answer(response, fake.files.delete(path) ? 204 : 404);
    } else if (method === 'MKCOL') {
      const folder = path.endsWith('/') ? path : `${path}/`;
      // An existing folder gives 405 and a missing parent 409; for "/a/b/" the parent looked up is
      // "/a/".
      if (fake.folders.has(folder)) answer(response, 405);
      else if (!fake.folders.has(parentOf(folder.slice(0, -1)))) answer(response, 409);
      else {
        fake.folders.add(folder);
        answer(response, 201);
      }
    } else if (method === 'PROPFIND') {
      const folder = path.endsWith('/') ? path : `${path}/`;
      if (!fake.folders.has(folder)) answer(response, 404);
      else answer(response, 207, listing(fake, folder), 'application/xml; charset=utf-8');
    } else answer(response, 405);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; the
  // address below depends on this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  fake.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  fake.stop = () =>
    new Promise<void>((resolve) => {
      // close waits for open connections to end, so a hung request would stall it unless its
      // socket is destroyed first.
      for (const socket of sockets) socket.destroy();
      server.close(() => resolve());
    });
  return fake;
}

/** A request call over Node's own HTTP client, for tests whose page environment has no usable fetch. */
export function davFetch(
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; signal?: AbortSignal },
): Promise<{ ok: boolean; status: number; text(): Promise<string> }> {
  // As with fetch, any HTTP status resolves, with ok true for 200 to 299; a connection error
  // rejects.
  return new Promise((resolve, reject) => {
    const call = httpRequest(url, { method: init.method, headers: init.headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const status = response.statusCode ?? 0;
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ ok: status >= 200 && status < 300, status, text: async () => text });
      });
    });
    call.on('error', reject);
    // Destroying the call with an error raises its 'error' event, which rejects a promise still
    // waiting for the response.
    init.signal?.addEventListener('abort', () => call.destroy(new Error('aborted')));
    call.end(init.body);
  });
}
